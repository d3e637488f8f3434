// The settings' section box, switch row and device row.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PUSH_TEXT } from '@/texts';
import { colors, fontWeight, offProps, radius, space, Switch, text, TOUCH_TARGET } from '@/ui';

/**
 * Draws the building blocks of a settings screen and keeps no state of its own: what is shown
 * comes in through props, and a tap goes out through a callback. A section stacks its title, an
 * optional hint and whatever rows its caller nests in it. The switch row and the device row share
 * one layout, a text block that takes the free width followed by the control, and the caller must
 * pass new props before a change shows.
 */
export function Section({ title, hint, children }: { title: string; hint?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

/**
 * onChange receives the value the user asks for. The row does not store it, so the caller has to
 * hand it back as value.
 */
export type SwitchRowProps = { label: string; hint?: string; value: boolean; onChange: (value: boolean) => void };

// Never disabled, also while a save runs: the save's answer overwrites the form anyway.
export function SwitchRow({ label, hint, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.label}>{label}</Text>
        {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        onColor={colors.success700}
        offColor={colors.line}
      />
    </View>
  );
}

/**
 * added is drawn as it comes, so the caller passes a finished text and not a raw date.
 */
export type DeviceRowProps = { label: string; added: string; disabled: boolean; onRemove: () => void };

/**
 * disabled acts in three places: offProps receives it, onPress becomes undefined so a tap cannot
 * reach onRemove, and the style swaps the pressed look for the faded one.
 */
export function DeviceRow({ label, added, disabled, onRemove }: DeviceRowProps) {
  return (
    <View style={styles.deviceRow}>
      <View style={styles.switchText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.hint}>{added}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PUSH_TEXT.remove}
        {...offProps(disabled)}
        onPress={disabled ? undefined : onRemove}
        style={({ pressed }) => [styles.remove, pressed && !disabled && styles.pressed, disabled && styles.off]}
      >
        <Text style={styles.removeText}>{PUSH_TEXT.remove}</Text>
      </Pressable>
    </View>
  );
}

/**
 * switchText has flex 1 in both rows, so a long label wraps within the width the control leaves.
 */
const styles = StyleSheet.create({
  section: {
    gap: space(3),
    padding: space(4),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  sectionTitle: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.navy900 },
  hint: { ...text('sm'), color: colors.muted },
  label: { ...text('base'), color: colors.ink },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space(3), minHeight: TOUCH_TARGET },
  switchText: { flex: 1, gap: 2 },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    paddingTop: space(3),
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  remove: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(4),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.navy900,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.canvas },
  off: { opacity: 0.6 },
  removeText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
});
