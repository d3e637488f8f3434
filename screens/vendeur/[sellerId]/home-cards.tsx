// The home's two kinds of links: a KPI figure and one recent dispatch.
import { StyleSheet, Text, View } from 'react-native';
import type { InboxItem } from '@/contract';
import { apiPath } from '@/core/api-path';
import { ACTIVITY_TEXT, DASHBOARD_STATS_TEXT, activityLine, activityNeedsAction, type ActivityTone } from '@/texts';
import {
  AuthImage,
  ChevronRight,
  colors,
  FactText,
  fontWeight,
  Icon,
  ImageOff,
  LinkPressable,
  MapPin,
  mockupColors,
  monoFont,
  radius,
  space,
  tabular,
  text,
  type IconNode,
  withAlpha,
  YieldingText,
} from '@/ui';

/**
 * A colour pair used in two ways: KpiCard paints the icon's tile with the background and the icon
 * with the colour, while ActivityCard puts both on its badge.
 */
export type Accent = { backgroundColor: string; color: string };

export type KpiCardProps = {
  /**
   * The dash stands in for a figure the caller cannot give. Zero is a real value and is drawn as
   * 0.
   */
  value: number | '—';
  label: string;
  icon: IconNode;
  accent: Accent;
  onPress: () => void;
};

/**
 * Draws one figure as a link. The accessibility label joins the figure and its label, so 3 with
 * the label "A" is announced as "3 A". Cards placed side by side in a row share its width equally,
 * since the style sets flex to 1.
 */
export function KpiCard({ value, label, icon, accent, onPress }: KpiCardProps) {
  return (
    <LinkPressable
      accessibilityLabel={`${value} ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.kpi, pressed && styles.pressed]}
    >
      <View style={styles.kpiTop}>
        <View style={[styles.kpiIcon, { backgroundColor: accent.backgroundColor }]}>
          <Icon icon={icon} size={16} color={accent.color} />
        </View>
        <Icon icon={ChevronRight} size={16} color={colors.muted} />
      </View>
      <Text style={styles.kpiValue}>{value}</Text>
      <Text style={styles.kpiLabel}>{label}</Text>
    </LinkPressable>
  );
}

/**
 * The record type asks for an entry per tone, so a new tone does not compile until it has colours
 * here. The kept and sent tones look the same, which leaves the badge's words to tell them apart.
 */
export const TONE_PALETTE: Readonly<Record<ActivityTone, Accent>> = {
  kept: { color: colors.success700, backgroundColor: withAlpha(colors.success700, 0.15) },
  sent: { color: colors.success700, backgroundColor: withAlpha(colors.success700, 0.15) },
  new: { color: mockupColors.info, backgroundColor: mockupColors.infoSoft },
  toReply: { color: colors.orange700, backgroundColor: withAlpha(colors.orange500, 0.15) },
};

/**
 * The names in braces must match the keys that ActivityCard passes to apiPath.
 */
const THUMB_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{mediaId}/thumb';

export type ActivityCardProps = {
  sellerId: string;
  item: InboxItem;
  /**
   * The caller picks the tone and words the age; the card derives neither from the item.
   */
  tone: ActivityTone;
  age: string;
  onPress: () => void;
};

/**
 * Draws one dispatch as a link: picture, summary line, reference and badge, then age and place.
 * The tone decides the badge's words and colours and whether the card gets the urgent frame; the
 * rest of the text comes from the item, except the age.
 */
export function ActivityCard({ sellerId, item, tone, age, onPress }: ActivityCardProps) {
  const { request } = item;
  const urgent = activityNeedsAction(tone);
  const line = activityLine(item);
  const ref = DASHBOARD_STATS_TEXT.activityRef(request.publicRef);
  const badge = ACTIVITY_TEXT[tone].badge;
  const palette = TONE_PALETTE[tone];
  // Null has two causes: the request has no thumbnail, or apiPath could not build the path. Either
  // way the card shows the ImageOff icon in the same 56-point square, so its layout does not move.
  const thumb =
    request.thumbnailMediaId === null
      ? null
      : apiPath(THUMB_PATH, { sellerId, dispatchId: item.id, mediaId: request.thumbnailMediaId });
  // An empty label drops the pin along with the text, so no icon is left alone beside the age.
  const locality = request.locality.label;
  return (
    <LinkPressable
      accessibilityLabel={`${line}, ${ref}, ${badge}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, urgent && styles.cardUrgent, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {thumb === null ? (
          <Icon icon={ImageOff} size={22} color={colors.muted} />
        ) : (
          <AuthImage path={thumb} style={styles.thumbImage} />
        )}
      </View>
      <View style={styles.body}>
        <YieldingText style={styles.line}>{line}</YieldingText>
        <View style={styles.pills}>
          <FactText style={[styles.pill, styles.refPill]}>{ref}</FactText>
          <FactText style={[styles.pill, { color: palette.color, backgroundColor: palette.backgroundColor }]}>
            {badge}
          </FactText>
        </View>
        <View style={styles.meta}>
          <FactText style={styles.metaText}>{age}</FactText>
          {locality !== '' ? (
            <>
              <Icon icon={MapPin} size={12} color={colors.muted} />
              <YieldingText style={styles.metaText}>{locality}</YieldingText>
            </>
          ) : null}
        </View>
      </View>
    </LinkPressable>
  );
}

/**
 * Both cards list the pressed style last, so its background wins while a finger is down; an urgent
 * card then loses its tint but keeps its orange border. The thumb box and its image must keep the
 * same size, 56 by 56, and the box clips the image to its rounded corners.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.canvas },
  kpi: {
    flex: 1,
    minHeight: 88,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
    padding: space(3),
    gap: space(1),
  },
  kpiTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kpiIcon: {
    width: 28,
    height: 28,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kpiValue: { ...text('2xl'), ...tabular, fontWeight: fontWeight.bold, color: colors.navy900 },
  kpiLabel: { ...text('sm'), color: colors.muted },
  card: {
    flexDirection: 'row',
    gap: space(3),
    padding: space(3),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
  },
  cardUrgent: {
    borderColor: colors.orange500,
    borderLeftWidth: 4,
    backgroundColor: withAlpha(colors.orange500, 0.05),
  },
  thumb: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 56, height: 56 },
  body: { flex: 1, minWidth: 0, gap: space(1.5) },
  line: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space(1.5) },
  pill: {
    ...text('xs'),
    fontWeight: fontWeight.semibold,
    borderRadius: radius.full,
    paddingHorizontal: space(2),
    paddingVertical: 2,
    overflow: 'hidden',
  },
  refPill: { fontFamily: monoFont, color: mockupColors.info, backgroundColor: mockupColors.infoSoft },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  metaText: { ...text('xs'), color: colors.muted },
});
