/*
 * Draws the two pressable elements of the spaces list: a card for one space and a button-like
 * link. Neither holds state or navigates; the caller passes the press handler. Colours, labels and
 * sizes come from the shared texts and theme, and the press feedback is a style laid over the
 * resting one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLE_LABELS, STATUS_TEXT } from '@/texts';
import {
  ChevronRight,
  colors,
  Fact,
  FactText,
  fontWeight,
  Icon,
  LinkPressable,
  radius,
  shadowCard,
  space,
  StatusBadge,
  text,
  TOUCH_TARGET,
} from '@/ui';
import type { SpaceItem } from '@/core/my-spaces';

/**
 * The spoken label joins name, status and role, in the order they are drawn, so the card is
 * announced as one item. The prop is renamed to item because space is already the spacing function
 * here.
 */
export function SpaceCard({ space: item, onPress }: { space: SpaceItem; onPress: () => void }) {
  // One entry gives both the badge's wording and its tone, so the two cannot disagree.
  const status = STATUS_TEXT[item.lifecycleStatus];
  const role = ROLE_LABELS[item.myRole];
  return (
    <LinkPressable
      accessibilityLabel={`${item.displayName}, ${status.badge}, ${role}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.body}>
        <Text style={styles.name}>{item.displayName}</Text>
        <View style={styles.meta}>
          <Fact>
            <StatusBadge tone={status.tone}>{status.badge}</StatusBadge>
          </Fact>
          <FactText style={styles.role}>{role}</FactText>
        </View>
      </View>
      <Icon icon={ChevronRight} size={20} color={colors.muted} />
    </LinkPressable>
  );
}

/**
 * The pressed style comes last in the array, so it overrides the resting background; the secondary
 * variant keeps its border because its pressed style sets only the background.
 */
export function WebPageLink({
  children,
  variant,
  onPress,
}: {
  /**
   * A string only, since it is also used as the accessibility label.
   */
  children: string;
  variant: 'primary' | 'secondary';
  onPress: () => void;
}) {
  // This one flag picks the resting, pressed and label styles, which keeps the three in step.
  const primary = variant === 'primary';
  return (
    <LinkPressable
      accessibilityLabel={children}
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        primary ? styles.linkPrimary : styles.linkSecondary,
        pressed && (primary ? styles.linkPrimaryPressed : styles.linkSecondaryPressed),
      ]}
    >
      <Text style={[styles.linkLabel, primary ? styles.linkLabelPrimary : styles.linkLabelSecondary]}>{children}</Text>
    </LinkPressable>
  );
}

/**
 * In the card body, minWidth 0 lets a long name shrink and wrap instead of pushing the chevron
 * out, and the meta row wraps when badge and role do not fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    padding: space(4),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    ...shadowCard,
  },
  cardPressed: { backgroundColor: colors.canvas },
  body: { flex: 1, minWidth: 0, gap: space(1.5) },
  name: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.ink },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space(2) },
  role: { ...text('sm'), color: colors.muted },
  link: {
    minHeight: TOUCH_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  linkPrimary: { backgroundColor: colors.orange500 },
  linkPrimaryPressed: { backgroundColor: colors.orange700 },
  linkSecondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.navy900 },
  linkSecondaryPressed: { backgroundColor: colors.canvas },
  linkLabel: { fontWeight: fontWeight.semibold, color: colors.navy900, textAlign: 'center' },
  linkLabelPrimary: text('base'),
  linkLabelSecondary: text('sm'),
});
