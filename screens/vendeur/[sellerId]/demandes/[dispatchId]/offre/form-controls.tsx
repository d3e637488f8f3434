// The offer form's own controls: choice pills, amounts in FCFA and free texts.

import { StyleSheet, Text, View } from 'react-native';
import type { OfferOption } from '@/texts';
import {
  colors,
  fontWeight,
  Input,
  RadioPressable,
  radius,
  space,
  text,
  TOUCH_TARGET,
  leaveAfterTap,
  SUBMIT_IN_PLACE,
  withAlpha,
} from '@/ui';

/**
 * Counts typed characters, grouping spaces included. "10 000 001" takes 10, so an amount that is
 * too high still fits and gets its own error instead of being cut short.
 */
const AMOUNT_MAX_LENGTH = 20;

/**
 * The visible caption only: each control gives its spoken name separately. An empty hint counts as
 * none, so it leaves no blank line.
 */
function Label({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.labelBlock}>
      <Text style={styles.label}>{label}</Text>
      {hint !== undefined && hint !== '' ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * value is matched against an option's value, not its label. When it is undefined or matches
 * nothing, no pill is checked.
 */
export type ChoicesProps = {
  legend: string;
  hint?: string;
  options: readonly OfferOption[];
  value: string | undefined;
  onChange: (value: string) => void;
};

/**
 * Holds no state: a press reports the option's value and the pill changes only once the parent
 * passes that value back. With value "48", the pill whose option value is "48" is checked. Option
 * values also serve as React keys, so they must be unique within the list.
 */
export function Choices({ legend, hint, options, value, onChange }: ChoicesProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={legend} style={styles.field}>
      <Label label={legend} hint={hint} />
      <View style={styles.pills}>
        {options.map((option) => {
          const checked = option.value === value;
          return (
            <RadioPressable
              key={option.value}
              accessibilityLabel={option.label}
              checked={checked}
              // Pressing the chosen pill again keeps it: a choice is never emptied.
              onPress={() => onChange(option.value)}
              style={[styles.pill, checked && styles.pillChecked]}
            >
              <Text style={[styles.pillText, checked && styles.pillTextChecked]}>{option.label}</Text>
            </RadioPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * value is the raw text, such as "25 000", not a number; reading it as an amount is left to the
 * form's rules.
 */
export type AmountProps = { label: string; hint?: string; value: string; onChange: (value: string) => void };

/**
 * Passes on the text unfiltered. The numeric keyboard is only a suggestion to the device, so
 * pasted words still arrive here and the caller has to check them. The currency sits in its own
 * box beside the input and is never part of the value.
 */
export function Amount({ label, hint, value, onChange }: AmountProps) {
  return (
    <View style={styles.field}>
      <Label label={label} hint={hint} />
      <View style={styles.amountRow}>
        <View style={styles.amountInput}>
          <Input
            accessibilityLabel={label}
            keyboardType="numeric"
            maxLength={AMOUNT_MAX_LENGTH}
            value={value}
            onChangeText={onChange}
            // Enter does nothing else here: after a key the field keeps the focus.
            {...SUBMIT_IN_PLACE}
            onSubmitEditing={leaveAfterTap}
          />
        </View>
        <View style={styles.currency}>
          <Text style={styles.currencyText}>FCFA</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * maxLength has no default: each text field must state its own limit.
 */
export type TextFieldProps = {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  multiline?: boolean;
};

/**
 * Text goes up as typed, outer spaces included, so turning a blank into null is the caller's work.
 * The multiline variant starts two lines high with a minimum height; the single-line one keeps the
 * Input's own style.
 */
export function TextField({ label, hint, value, onChange, maxLength, multiline = false }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <Label label={label} hint={hint} />
      <Input
        accessibilityLabel={label}
        maxLength={maxLength}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        style={multiline ? styles.multiline : undefined}
      />
    </View>
  );
}

/**
 * The currency box has no left border and rounds only its right corners, so it reads as one piece
 * with the input; the row's stretch keeps both equally high. A checked pill keeps its border width
 * and changes colours and text weight.
 */
const styles = StyleSheet.create({
  field: { gap: space(2) },
  labelBlock: { gap: 2 },
  label: {
    ...text('xs'),
    fontWeight: fontWeight.semibold,
    color: colors.ink,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  hint: { ...text('sm'), color: colors.muted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  pill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(4),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
  },
  pillChecked: { borderColor: colors.orange500, backgroundColor: withAlpha(colors.orange500, 0.12) },
  pillText: { ...text('sm'), color: colors.ink },
  pillTextChecked: { fontWeight: fontWeight.bold, color: colors.navy900 },
  amountRow: { flexDirection: 'row', alignItems: 'stretch' },
  amountInput: { flex: 1 },
  currency: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(3),
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: colors.line,
    borderTopRightRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
    backgroundColor: colors.canvas,
  },
  currencyText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.muted },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
});
