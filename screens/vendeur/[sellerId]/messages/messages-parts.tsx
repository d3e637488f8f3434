// The messages list's filter pill and conversation row.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InboxItem } from '@/contract';
import { apiPath } from '@/core/api-path';
import { appDates } from '@/core/dates';
import { SELLER_MESSAGE_TEXT, messageAwaiting, messageStamp, messageStatus, requestTitle, vehicleText } from '@/texts';
import {
  AuthImage,
  ChevronRight,
  colors,
  Fact,
  FactText,
  fontWeight,
  Icon,
  LinkPressable,
  MapPin,
  monoFont,
  radius,
  space,
  StatusBadge,
  tabular,
  text,
  textPx,
  TOUCH_TARGET,
  withAlpha,
  YieldingText,
} from '@/ui';

/**
 * `count` is shown as given, zero included. The pill holds no selection of its own: `current`
 * comes from the caller, and a press is only reported through `onPress`.
 */
export type FilterPillProps = { current: boolean; label: string; count: number; onPress: () => void };

/**
 * The label and count are drawn as two texts but announced as one name, such as `Toutes (3)`. The
 * screen tests find the tabs by that name, so its format has to change in both places.
 */
export function FilterPill({ current, label, count, onPress }: FilterPillProps) {
  // The border width sits in the shared style and the two variants change colours alone, so
  // selecting a pill does not move its neighbours. The name may shrink while the count may not,
  // which keeps the number whole in a narrow pill.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={current}
      accessibilityLabel={`${label} (${count})`}
      onPress={onPress}
      style={[styles.pill, current ? styles.pillCurrent : styles.pillOther]}
    >
      {/* Where one line cannot hold the label and its count, the count goes under the label. */}
      <Text style={[styles.pillLabel, styles.pillName, current && styles.pillLabelCurrent]}>{label}</Text>
      <Text style={[styles.pillLabel, styles.pillCount, tabular, current && styles.pillLabelCurrent]}>
        {`(${count})`}
      </Text>
    </Pressable>
  );
}

/**
 * The names in braces must match the keys that `MessageRow` passes to `apiPath`.
 */
const THUMB_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{mediaId}/thumb';

/**
 * `now` is passed in instead of being read from the clock here, so the stamp depends on the props
 * alone. `first` leaves out the top divider, which would otherwise draw a line above the list.
 */
export type MessageRowProps = { sellerId: string; item: InboxItem; now: Date; first: boolean; onPress: () => void };

/**
 * Draws one conversation as a single link: avatar, then title with time, vehicle, and a wrapping
 * line of facts. The link's name joins the open-thread text and the title, and the screen tests
 * read the order of the rows from it, as in `Ouvrir la conversation · Pièce 2`.
 */
export function MessageRow({ sellerId, item, now, first, onPress }: MessageRowProps) {
  const { request } = item;
  const title = requestTitle(item);
  // One value drives the row's tint, the dot on the avatar and the colour of the time, so these
  // marks cannot disagree. The badge is worked out separately by `messageStatus`.
  const awaiting = messageAwaiting(item);
  const badge = messageStatus(item);
  // Null in two cases, when the request has no thumbnail or when `apiPath` returns null, and both
  // draw the letter instead of an image.
  const thumb =
    request.thumbnailMediaId === null
      ? null
      : apiPath(THUMB_PATH, { sellerId, dispatchId: item.id, mediaId: request.thumbnailMediaId });
  // Awaiting is tested before pressed, so an awaiting row keeps its tint under the finger and only
  // other rows change colour. The chosen background has to come after `styles.row` in the array,
  // because later styles win over its white.
  return (
    <LinkPressable
      accessibilityLabel={`${SELLER_MESSAGE_TEXT.openThread} · ${title}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !first && styles.divider,
        awaiting ? styles.rowAwaiting : pressed ? styles.rowPressed : null,
      ]}
    >
      <View style={styles.avatar}>
        <View style={styles.avatarCircle}>
          {thumb === null ? (
            <Text style={styles.avatarLetter}>C</Text>
          ) : (
            <AuthImage path={thumb} style={styles.avatarImage} />
          )}
        </View>
        {awaiting ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <YieldingText style={styles.title}>{title}</YieldingText>
          <FactText style={[styles.time, awaiting && styles.timeAwaiting]}>
            {appDates.listStamp(messageStamp(item), now)}
          </FactText>
        </View>
        <YieldingText style={styles.vehicle}>{vehicleText(request.vehicle)}</YieldingText>
        {/* Badge, place and reference each keep their line or move to the next; the locality alone
            gives way, when it is longer than the whole line. */}
        <View style={styles.thirdLine}>
          <Fact>
            <StatusBadge tone={badge.tone}>{badge.label}</StatusBadge>
          </Fact>
          <View style={styles.place}>
            <Icon icon={MapPin} size={12} color={colors.muted} />
            <YieldingText style={styles.locality}>{request.locality.label}</YieldingText>
          </View>
          {request.publicRef !== '' ? (
            <FactText style={styles.ref}>{SELLER_MESSAGE_TEXT.refBadge(request.publicRef)}</FactText>
          ) : null}
        </View>
      </View>
      <Icon icon={ChevronRight} size={18} color={colors.muted} />
    </LinkPressable>
  );
}

/**
 * The circle clips its content so that a square thumbnail comes out round; the dot therefore sits
 * in the outer `avatar` box, where its corner position is not cut off. The dot is 12 wide with a
 * 2-wide white border on each side, leaving 8 of orange. In `body`, `minWidth: 0` lets long text
 * shrink instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    columnGap: space(1),
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space(1),
  },
  pillCurrent: { backgroundColor: colors.orange500, borderColor: colors.orange500 },
  pillOther: { backgroundColor: colors.white, borderColor: colors.line },
  pillLabel: { ...textPx(13, 1.4), fontWeight: fontWeight.semibold, color: colors.ink },
  pillName: { flexShrink: 1, textAlign: 'center' },
  pillCount: { flexShrink: 0 },
  pillLabelCurrent: { color: colors.navy900 },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    paddingHorizontal: space(3),
    paddingVertical: space(3),
    backgroundColor: colors.white,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.line },
  rowAwaiting: { backgroundColor: withAlpha(colors.orange500, 0.05) },
  rowPressed: { backgroundColor: colors.canvas },
  avatar: { width: 48, height: 48 },
  avatarCircle: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarLetter: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.white },
  avatarImage: { width: 48, height: 48 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    borderWidth: 2,
    borderColor: colors.white,
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  title: { flexGrow: 1, ...text('sm'), fontWeight: fontWeight.bold, color: colors.ink },
  time: { ...text('xs'), color: colors.muted },
  timeAwaiting: { color: colors.orange700, fontWeight: fontWeight.semibold },
  vehicle: { ...text('sm'), color: colors.muted },
  thirdLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space(1.5),
    rowGap: space(1),
    marginTop: 2,
  },
  // Shrinks only when it stands alone on its line and is still too long: then the locality is cut.
  place: { flexShrink: 1, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: space(1.5) },
  locality: { ...text('xs'), color: colors.muted },
  ref: { ...text('xs'), fontFamily: monoFont, color: colors.muted },
});
