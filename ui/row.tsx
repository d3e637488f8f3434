// The one rule of a one-line row: at most one text gives way, cut with "…"; the short facts beside it
// (a status, a time, a count, a reference) are drawn whole.
//
// Why a rule: the web build lays every text out as a CSS flex item, which shrinks by default, and a
// one-line text hides its overflow, so nothing holds it at its content's width. Each one-line text of a
// row then shrank alike, the status with the rest. Android shrinks nothing by default, so the same row
// ran past its edge there instead.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

/** The test id every fact carries, so a check can find each one without a list. */
export const ROW_FACT_ID = 'row-fact';

export type YieldingTextProps = TextProps & {
  /** The narrowest it may go, so that its first characters and the "…" still show. */
  glimpse?: number;
};

/** The row's one text that gives way: it takes what the facts leave, on one line, cut with "…". */
export function YieldingText({ glimpse, style, ...props }: YieldingTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={1}
      style={[rowRule.yields, glimpse !== undefined && { minWidth: glimpse }, style]}
    />
  );
}

export type FactProps = {
  children?: ReactNode;
  /** May wrap narrower than its one line to leave the row's other parts their room. */
  narrows?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A short fact drawn whole: it never shrinks for another part, and wraps inside itself only if it must. */
export function Fact({ children, narrows = false, style }: FactProps) {
  return (
    <View testID={ROW_FACT_ID} style={[narrows ? rowRule.narrows : rowRule.fact, style]}>
      {children}
    </View>
  );
}

export type FactTextProps = Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> & { narrows?: boolean };

/** A fact that is a text alone: no line limit, ever. */
export function FactText({ narrows = false, style, ...props }: FactTextProps) {
  return <Text testID={ROW_FACT_ID} {...props} style={[narrows ? rowRule.narrows : rowRule.fact, style]} />;
}

export const rowRule = StyleSheet.create({
  yields: { flexShrink: 1, minWidth: 0 },
  fact: { flexShrink: 0, maxWidth: '100%' },
  // On the web a box may otherwise shrink below its longest word; there "auto" holds it at that word.
  narrows: { flexShrink: 1, maxWidth: '100%', ...(Platform.OS === 'web' ? { minWidth: 'auto' } : null) },
});
