// One dispatch of the inbox: what the request is, where it stands, and the way into its thread.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { InboxItem, SellerOfferSummary } from '@/contract';
import { apiPath } from '@/core/api-path';
import { appDates } from '@/core/dates';
import {
  CATEGORY_IMAGE,
  canOfferOn,
  formatFcfa,
  inboxActionPill,
  inboxStatusChip,
  INBOX_TEXT,
  requestTitle,
  timeLeftText,
  vehicleText,
  type InboxChip,
} from '@/texts';
import {
  ArrowRight,
  AuthImage,
  CheckCircle2,
  Clock,
  colors,
  Eye,
  Fact,
  FactText,
  FileText,
  fontWeight,
  Icon,
  ImageOff,
  LinkPressable,
  MapPin,
  MessageCircle,
  mockupColors,
  monoFont,
  radius,
  RefreshCw,
  Send,
  space,
  Star,
  text,
  TOUCH_TARGET,
  type IconNode,
  withAlpha,
  YieldingText,
} from '@/ui';
import { CATEGORY_IMAGE_SOURCES } from './category-images';

/**
 * Turns one inbox item, with the seller's offer if there is one, into a card that is a single
 * link. The chips, the title, the price and the time left are worked out first as plain values,
 * and both the drawn parts and the one spoken label are built from them. The picture falls back
 * from the request's own photo to a category drawing and then to an icon. Nothing here loads or
 * stores inbox data: the item, the offer and the current time come from the caller, and a tap goes
 * back through onPress.
 */
const THUMB = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{mediaId}/thumb';
/**
 * Used twice: as the label of the dot in the status chip and as the first words of the card's
 * spoken label.
 */
const NEW_MARK_LABEL = 'Non lue';

/**
 * Fill and ink are chosen as a pair, so a chip's text and icon stay matched to its background. The
 * Record type demands an entry for each tone of InboxChip, so a new tone does not compile until it
 * has colours here.
 */
const TONES: Readonly<Record<InboxChip['tone'], { fill: string; ink: string }>> = {
  new: { fill: colors.orange500, ink: colors.navy900 },
  info: { fill: mockupColors.infoSoft, ink: mockupColors.info },
  success: { fill: withAlpha(colors.success700, 0.15), ink: colors.success700 },
  muted: { fill: colors.canvas, ink: colors.muted },
};

/**
 * Complete in the same way as TONES. The entry of a chip goes undrawn when the chip carries the
 * unread dot instead.
 */
const CHIP_ICONS: Readonly<Record<InboxChip['icon'], IconNode>> = {
  star: Star,
  eye: Eye,
  send: Send,
  refresh: RefreshCw,
  check: CheckCircle2,
  clock: Clock,
  message: MessageCircle,
};

export type RequestCardProps = {
  /**
   * Needed only for the path of the thumbnail.
   */
  sellerId: string;
  item: InboxItem;
  /**
   * Left out when the seller has made no offer on this item; the card then has no price line.
   */
  offer?: SellerOfferSummary;
  /**
   * Passed in and not read from the clock here, so cards drawn together count their time left from
   * the same instant.
   */
  now: Date;
  onPress: () => void;
};

/**
 * Looks up in two steps: the category code gives a picture key, and the key gives the image
 * source. A request without a category, or with a code that has no entry, ends as undefined, which
 * PictureTile answers with its icon.
 */
function categoryPicture(item: InboxItem) {
  const code = item.request.partCategory?.code;
  if (code === undefined) return undefined;
  // Own keys only: a code such as "toString" has no picture.
  const key = Object.prototype.hasOwnProperty.call(CATEGORY_IMAGE, code) ? CATEGORY_IMAGE[code] : undefined;
  return key === undefined ? undefined : CATEGORY_IMAGE_SOURCES[key];
}

/**
 * Tries three pictures in order: the request's thumbnail, the category picture, the ImageOff icon.
 * The choice rests on whether a media id exists, not on whether the photo loads, so a failing
 * thumbnail does not move on to the category picture here.
 */
function PictureTile({ sellerId, item }: { sellerId: string; item: InboxItem }) {
  const mediaId = item.request.thumbnailMediaId;
  // The item's id is the dispatch id in the path. A null media id must be caught before apiPath,
  // since the path has a slot for it.
  const thumb = mediaId === null ? null : apiPath(THUMB, { sellerId, dispatchId: item.id, mediaId });
  const picture = categoryPicture(item);
  return (
    <View style={styles.tile}>
      {thumb !== null ? (
        <AuthImage path={thumb} style={styles.photo} />
      ) : picture !== undefined ? (
        <Image source={picture} resizeMode="contain" style={styles.category} />
      ) : (
        <Icon icon={ImageOff} size={28} color={colors.muted} />
      )}
    </View>
  );
}

/**
 * newMark puts the unread dot in the place of the icon and leaves the colours and the label alone.
 * It defaults to false, so the action chip at the foot of the card keeps its icon.
 */
function Chip({ chip, newMark = false }: { chip: InboxChip; newMark?: boolean }) {
  const tone = TONES[chip.tone];
  return (
    <View testID="inbox-chip" style={[styles.chip, { backgroundColor: tone.fill }]}>
      {newMark ? (
        <View accessibilityLabel={NEW_MARK_LABEL} style={styles.newDot} />
      ) : (
        <Icon icon={CHIP_ICONS[chip.icon]} size={14} color={tone.ink} />
      )}
      <Text style={[styles.chipText, { color: tone.ink }]}>{chip.label}</Text>
    </View>
  );
}

export function RequestCard({ sellerId, item, offer, now, onPress }: RequestCardProps) {
  const canOffer = canOfferOn(item, offer);
  const status = inboxStatusChip(item, offer);
  const action = inboxActionPill(item, offer);
  // Unread is read from the item's tab. It drives three things together: the dot, the orange
  // border and the first words of the spoken label.
  const isNew = item.tab === 'new';
  // Both conditions must hold. An OPEN request filed under the expired tab shows no time left, and
  // neither does a closed request in another tab.
  const timeLeft =
    item.request.status === 'OPEN' && item.tab !== 'expired' ? timeLeftText(item.request.expiresAt, now) : null;
  const title = requestTitle(item);
  const vehicle = vehicleText(item.request.vehicle);
  // The test is for a missing offer, not for a falsy amount, so an amount of 0 would still be
  // formatted and shown.
  const price = offer === undefined ? null : formatFcfa(offer.price.amount);
  // canOffer picks this text and also the icon beside it in the bar, so the two cannot disagree.
  const callToAction = canOffer ? INBOX_TEXT.viewAndOffer : INBOX_TEXT.viewRequest;
  const purgedAt = item.request.photosPurgedAt;

  // The link is announced with this one text. Null parts are dropped before joining, so no stray
  // commas appear: an unread card without price or time left reads as mark, status, title, vehicle
  // and call to action, five parts with four commas. The type predicate tells TypeScript that only
  // strings remain.
  const label = [isNew ? NEW_MARK_LABEL : null, status.label, title, vehicle, price, timeLeft, callToAction]
    .filter((part): part is string => part !== null)
    .join(', ');

  // The whole card is the link. The bar at the bottom looks like a button but is a plain View, so
  // a tap on it calls the same onPress as a tap anywhere else on the card.
  return (
    // The inbox draws the cards as a list: each is one of its items.
    <View role="listitem">
      <LinkPressable
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.card, isNew && styles.cardNew, pressed && styles.cardPressed]}
      >
        <View style={styles.topRow}>
          <Fact style={styles.statusSlot}>
            <Chip chip={status} newMark={isNew} />
          </Fact>
          {/* The chip keeps its one line; the time left wraps onto a second one if it must. */}
          {timeLeft !== null ? (
            <Fact narrows style={styles.timeLeft}>
              <Icon icon={Clock} size={14} color={colors.error600} />
              <Text style={styles.timeLeftText}>{timeLeft}</Text>
            </Fact>
          ) : null}
        </View>

        <View style={styles.mainRow}>
          <PictureTile sellerId={sellerId} item={item} />
          <View style={styles.details}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.vehicle}>{vehicle}</Text>
            {price !== null ? <Text style={styles.price}>{price}</Text> : null}
            <View style={styles.metaLine}>
              <Icon icon={MapPin} size={14} color={colors.muted} />
              <YieldingText style={styles.meta}>{item.request.locality.label}</YieldingText>
            </View>
            <View style={styles.metaLine}>
              <Icon icon={FileText} size={14} color={colors.muted} />
              <FactText style={[styles.meta, styles.ref]}>{item.request.publicRef}</FactText>
            </View>
          </View>
        </View>

        <View style={styles.bottomRow}>
          <Fact style={styles.metaLine}>
            <Icon icon={Clock} size={14} color={colors.muted} />
            <Text style={styles.meta}>{INBOX_TEXT.receivedAt(appDates.clock(item.solicitedAt))}</Text>
          </Fact>
          <Fact>
            <Chip chip={action} />
          </Fact>
        </View>

        {purgedAt !== null ? <Text style={styles.meta}>{INBOX_TEXT.photosPurged(appDates.date(purgedAt))}</Text> : null}

        <View style={styles.bar}>
          <Icon icon={canOffer ? Send : ArrowRight} size={18} color={colors.navy900} />
          <Text style={styles.barText}>{callToAction}</Text>
        </View>
      </LinkPressable>
    </View>
  );
}

/**
 * The tile is 72 wide and clips its content, which gives the full-size photo its rounded corners.
 * The category picture is 72 - 16 = 56 and centred, which leaves 8 free on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
    padding: space(3),
    gap: space(3),
  },
  cardNew: { borderColor: colors.orange500 },
  cardPressed: { backgroundColor: colors.canvas },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space(2) },
  // The status chip takes at most 60 % of the top row.
  statusSlot: { maxWidth: '60%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space(1.5),
    borderRadius: radius.full,
    paddingHorizontal: space(2.5),
    paddingVertical: space(1),
    maxWidth: '100%',
  },
  chipText: { ...text('xs'), fontWeight: fontWeight.semibold, flexShrink: 1 },
  // Ringed in navy: the chip of a new item is orange too.
  newDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.orange500,
    borderWidth: 1,
    borderColor: colors.navy900,
  },
  timeLeft: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  timeLeftText: { ...text('xs'), fontWeight: fontWeight.semibold, color: colors.error600, flexShrink: 1 },
  mainRow: { flexDirection: 'row', gap: space(3) },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 72, height: 72 },
  category: { width: 72 - 16, height: 72 - 16 },
  details: { flex: 1, gap: 2 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: fontWeight.bold, color: colors.navy900 },
  vehicle: { ...text('sm'), color: colors.ink },
  price: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  meta: { ...text('xs'), color: colors.muted },
  ref: { fontFamily: monoFont },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space(2),
  },
  bar: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    borderRadius: radius.lg,
    backgroundColor: colors.orange500,
    paddingHorizontal: space(3),
  },
  barText: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
});
