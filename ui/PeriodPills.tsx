/*
 * Draws a labelled row of pills, one per entry of LIST_WINDOWS, to choose the period a list
 * covers. It keeps no state: the parent passes the current period, a press hands the pill's window
 * to onChoose, and the filled pill moves only when the parent passes the new period back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListWindow } from '@/contract';
import { LIST_WINDOW_TEXT } from '@/texts/seller-space';
import { selectedButton } from './selected';
import { colors, fontWeight, radius, space, text, TOUCH_TARGET } from './theme';

/** The list periods a seller may choose, in the order shown. */
export const LIST_WINDOWS: readonly { window: ListWindow; label: string }[] = [
  { window: '7d', label: LIST_WINDOW_TEXT.days7 },
  { window: 'all', label: LIST_WINDOW_TEXT.all },
];

export type PeriodPillsProps = {
  period: ListWindow;
  /**
   * Also called when the pill already selected is pressed, with the same window, so the parent
   * must accept a choice that changes nothing.
   */
  onChoose: (window: ListWindow) => void;
  /** The row's spoken name, where the screen gives it one. */
  accessibilityLabel?: string;
};

/** "Période" and one pill per period, the current one filled. */
export function PeriodPills({ period, onChoose, accessibilityLabel }: PeriodPillsProps) {
  return (
    <View role="group" accessibilityLabel={accessibilityLabel ?? LIST_WINDOW_TEXT.label} style={styles.row}>
      <Text style={styles.label}>{LIST_WINDOW_TEXT.label}</Text>
      {LIST_WINDOWS.map((option) => {
        // The windows differ, so one pill at most is filled: period 'all' leaves the first plain
        // and fills the second.
        const selected = option.window === period;
        return (
          <Pressable
            key={option.window}
            {...selectedButton(selected)}
            accessibilityLabel={option.label}
            onPress={() => onChoose(option.window)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles change colours only. Border width and padding stay the same, so the row does
 * not shift when the choice moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  label: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  pill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(3),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  pillSelected: { borderColor: colors.navy900, backgroundColor: colors.navy900 },
  text: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  textSelected: { color: colors.white },
});
