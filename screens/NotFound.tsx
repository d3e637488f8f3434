// Any path outside the route table: a French page with the way back to "/", never the router's own.
import { Link } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SELLER_NAV_TEXT } from '@/texts';
import {
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  Notice,
  PublicHeader,
  radius,
  space,
  text,
  TOUCH_TARGET,
} from '@/ui';

export function NotFound() {
  return (
    <View style={styles.page}>
      <PublicHeader />
      <View style={styles.column}>
        <Notice tone="error">{errorText('NOT_FOUND')}</Notice>
        {/* A real link on the web: the address bar and the keyboard both reach "/". */}
        <Link href="/" replace asChild>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={SELLER_NAV_TEXT.home}
            style={({ pressed }) => [styles.home, pressed && styles.homePressed]}
          >
            <Text style={styles.homeLabel}>{SELLER_NAV_TEXT.home}</Text>
          </Pressable>
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    padding: space(4),
    gap: space(4),
  },
  home: {
    minHeight: TOUCH_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(4),
    backgroundColor: colors.orange500,
  },
  homePressed: { backgroundColor: colors.orange700 },
  homeLabel: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.navy900 },
});
