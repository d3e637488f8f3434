// "Se déconnecter": forgets the token on this device, then the sign-in screen in this one's place.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useMounted, useSignOutToSignIn } from '@/core/screen-hooks';
import { BOUTIQUE_TEXT, errorText } from '@/texts';
import { colors, fontWeight, text, TOUCH_TARGET } from './theme';

/** `onFailed` gets the text to show when the token could not be dropped (still signed in). */
export function SignOutButton({ onFailed }: { onFailed: (message: string) => void }) {
  const leave = useSignOutToSignIn();
  const mounted = useMounted();
  const tapped = async () => {
    const left = await leave();
    // The token is still stored: say so rather than seem to ignore the tap.
    if (!left && mounted.current) onFailed(errorText('INTERNAL_ERROR'));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BOUTIQUE_TEXT.signOut}
      onPress={() => void tapped()}
      style={styles.signOut}
    >
      <Text style={styles.label}>{BOUTIQUE_TEXT.signOut}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  signOut: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'center' },
  label: {
    ...text('sm'),
    fontWeight: fontWeight.semibold,
    color: colors.navy900,
    textDecorationLine: 'underline',
  },
});
