/*
 * Draws a status label in a small frame whose border, text and background colours are looked up in
 * TONES by tone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, space, text } from './theme';

export type BadgeTone = 'success' | 'pending' | 'neutral' | 'demo';

/**
 * The keys are typed as plain strings, so the compiler does not ask for an entry when BadgeTone
 * grows: add one here with it. Only 'demo' is filled; the others leave the background undefined.
 */
const TONES: ReadonlyMap<string, { border: string; text: string; background?: string }> = new Map([
  ['success', { border: colors.success700, text: colors.success700 }],
  ['pending', { border: colors.orange700, text: colors.orange700 }],
  ['neutral', { border: colors.line, text: colors.muted }],
  ['demo', { border: colors.navy900, text: colors.white, background: colors.navy900 }],
]);

export function StatusBadge({ tone, children }: { tone: BadgeTone; children?: ReactNode }) {
  // Undefined for a tone outside the map; the frame and label then keep their base styles instead
  // of throwing.
  const palette = TONES.get(tone);
  return (
    <View
      testID="status-badge"
      style={[styles.frame, palette && { borderColor: palette.border, backgroundColor: palette.background }]}
    >
      {/* Never cut: the label is the row's status. Where its row is short it wraps inside the frame. */}
      <Text style={[styles.label, palette && { color: palette.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space(2),
    paddingVertical: 2,
  },
  label: { ...text('xs'), fontWeight: fontWeight.semibold },
});
