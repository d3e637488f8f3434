// What the two sign-in screens share: the page frame and the text link.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  colors,
  CONTENT_MAX_WIDTH,
  fontWeight,
  LinkPressable,
  PublicHeader,
  ScrollView,
  space,
  text,
  TOUCH_TARGET,
} from '@/ui';

/**
 * Children are stacked in one centred column below the header; the header sits outside the scroll
 * view, so it stays in place while they scroll.
 */
export function SignInPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <PublicHeader />
      {/* "handled": a tap on a button runs it at once even while the keyboard is open. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Children must be a plain string because the same value is both the visible text and the
 * accessibility label.
 */
export function TextLink({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <LinkPressable accessibilityLabel={children} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{children}</Text>
    </LinkPressable>
  );
}

/**
 * Exported for the screens' own content, while the frame's styles below stay private to this
 * module.
 */
export const signInStyles = StyleSheet.create({
  intro: { ...text('base'), color: colors.ink },
  bold: { fontWeight: fontWeight.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: space(2) },
  heading: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.navy900 },
  form: { gap: space(3) },
});

/**
 * flexGrow lets short content fill the height and long content still scroll. The link aligns to
 * the start, so its touch area is no wider than its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flexGrow: 1, padding: space(4), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(4) },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: {
    ...text('sm'),
    fontWeight: fontWeight.semibold,
    color: colors.navy900,
    textDecorationLine: 'underline',
  },
});
