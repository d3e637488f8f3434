// The collapsible request card at the top of the thread, and the full-size photo view.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SellerDispatchView } from '@/contract';
import { apiPath } from '@/core/api-path';
import { appDates } from '@/core/dates';
import {
  CONDITION_WANTED_LABELS,
  INBOX_TEXT,
  PHOTO_READING_SELLER_PROVENANCE,
  THREAD_TEXT,
  URGENCY_LABELS,
  vehicleText,
  type ThreadViewModel,
} from '@/texts';
import {
  AuthImage,
  Car,
  ChevronDown,
  Clock,
  colors,
  fontWeight,
  Icon,
  MapPin,
  monoFont,
  Package,
  radius,
  space,
  Tag,
  text,
  textPx,
  TOUCH_TARGET,
  withAlpha,
  X,
  type IconNode,
} from '@/ui';
import { PHOTO_BUTTON_ROLE } from './photo-role';

export type RequestSummaryProps = {
  sellerId: string;
  /**
   * Supplies the raw facts of the request, and the dispatch id that the photo paths need.
   */
  dispatch: SellerDispatchView;
  /**
   * Decides the heading. When partTitle equals category, the name stands in the title and in a
   * first "part" row. When they differ, the category goes in a muted line under the title, that
   * row is left out and the vehicle row becomes the first one.
   */
  view: ThreadViewModel;
  /**
   * Whether the card is unfolded. Not to be confused with view.open, which picks the wording of
   * the expiry.
   */
  open: boolean;
  /**
   * The card keeps no fold state: the press shows nothing until the caller passes a new value for
   * open.
   */
  onToggle: () => void;
};

/**
 * The id is for the path of the full-size photo, the position for its spoken label.
 */
type LightboxPhoto = { id: string; position: number };

/**
 * The variant is written into the template itself, while the ids are filled in by apiPath. So
 * 'thumb' gives a template ending in /photos/{mediaId}/thumb. A null from apiPath is passed on,
 * and both callers then leave the image out.
 */
function photoPath(sellerId: string, dispatchId: string, mediaId: string, variant: 'thumb' | 'full'): string | null {
  return apiPath(`/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{mediaId}/${variant}`, {
    sellerId,
    dispatchId,
    mediaId,
  });
}

/**
 * Folding removes the card from the tree instead of hiding it. State held below it goes too, so a
 * photo open in full size closes when the card folds, and unfolding builds the grid afresh.
 */
export function RequestSummary({ sellerId, dispatch, view, open, onToggle }: RequestSummaryProps) {
  // Its expiry has three forms in the footer. An open view gives expiresAt as a deadline, a
  // request with status CLOSED gives nothing, and any other request that is no longer open gives
  // expiresAt as a past date. The time of receipt stands in front in all three cases.
  const request = dispatch.request;
  return (
    <View style={styles.summary}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? INBOX_TEXT.threadHideFull : INBOX_TEXT.threadViewFull}
        // The web build drops accessibilityState; aria-expanded holds on both.
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <Text style={styles.toggleLabel}>{open ? INBOX_TEXT.threadHideFull : INBOX_TEXT.threadViewFull}</Text>
        <View style={open ? styles.chevronUp : undefined}>
          <Icon icon={ChevronDown} size={16} color={colors.navy900} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.card}>
          <View>
            <Text style={styles.overline}>{INBOX_TEXT.threadRequestHeading}</Text>
            <Text style={styles.title}>{view.partTitle}</Text>
            {view.partTitle !== view.category ? <Text style={styles.muted}>{view.category}</Text> : null}
          </View>
          <View>
            {view.partTitle === view.category ? (
              <FactRow icon={Package} label={INBOX_TEXT.threadPart} value={view.category} first />
            ) : null}
            <FactRow
              icon={Car}
              label={INBOX_TEXT.threadVehicle}
              value={vehicleText(request.vehicle)}
              first={view.partTitle !== view.category}
            />
            <FactRow
              icon={Tag}
              label={INBOX_TEXT.threadCondition}
              value={CONDITION_WANTED_LABELS[request.conditionWanted]}
            />
            <FactRow icon={Clock} label={INBOX_TEXT.threadUrgency} value={URGENCY_LABELS[request.urgency]} />
            <FactRow icon={MapPin} label={INBOX_TEXT.threadLocality} value={request.locality.label} />
          </View>
          {view.showRequestExtras ? <Extras sellerId={sellerId} dispatch={dispatch} view={view} /> : null}
          <Text style={styles.footer}>
            {`${INBOX_TEXT.threadReceived} · ${appDates.dateTime(request.confirmedAt)}`}
            {view.open
              ? `   ${INBOX_TEXT.threadExpires} · ${appDates.deadline(request.expiresAt)}`
              : request.status === 'CLOSED'
                ? null
                : `   ${THREAD_TEXT.expiredOn}${appDates.dateTime(request.expiresAt)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn only when view.showRequestExtras is set. Each block tests its own data and gives null when
 * it has none, which takes no gap in the column. A text or reference that is hidden gets a line
 * saying so, so the seller can tell it from one that was never given.
 */
function Extras({ sellerId, dispatch, view }: Omit<RequestSummaryProps, 'open' | 'onToggle'>) {
  // The purge notice and the photo grid are tested separately: a purge date does not by itself
  // hide photos that are still in the list. The note on where the reference comes from needs an
  // exact true, so an absent flag shows nothing.
  const request = dispatch.request;
  // Independent of each other: both lines, one or neither may show. Null and an empty string both
  // leave the line out.
  const { vin, chassisNumber } = request.vehicle;
  return (
    <View style={styles.extras}>
      {view.descriptionHidden ? <Text style={styles.smallMuted}>{INBOX_TEXT.hiddenText}</Text> : null}
      {view.showRequestDescription ? (
        <View style={styles.quote}>
          <Text style={styles.quoteText}>{view.descriptionText}</Text>
        </View>
      ) : null}
      {request.reference ? (
        <View>
          <Text style={styles.line}>
            <Text style={styles.muted}>{THREAD_TEXT.reference}</Text>
            <Text style={styles.mono}>{request.reference}</Text>
          </Text>
          {request.referenceFromPhoto === true ? (
            <Text style={styles.smallMuted}>{PHOTO_READING_SELLER_PROVENANCE}</Text>
          ) : null}
        </View>
      ) : null}
      {vin ? (
        <Text style={styles.line}>
          <Text style={styles.muted}>{THREAD_TEXT.vin}</Text>
          <Text style={styles.monoPlain}>{vin}</Text>
        </Text>
      ) : null}
      {chassisNumber ? (
        <Text style={styles.line}>
          <Text style={styles.muted}>{THREAD_TEXT.chassis}</Text>
          <Text style={styles.monoPlain}>{chassisNumber}</Text>
        </Text>
      ) : null}
      {request.hiddenFields.includes('REFERENCE') ? (
        <Text style={styles.smallMuted}>{`${THREAD_TEXT.reference}${INBOX_TEXT.hiddenText}`}</Text>
      ) : null}
      {request.photosPurgedAt !== null ? (
        <Text style={styles.smallMuted}>{INBOX_TEXT.photosPurged(appDates.date(request.photosPurgedAt))}</Text>
      ) : null}
      {request.photos.length > 0 ? <Photos sellerId={sellerId} dispatch={dispatch} /> : null}
    </View>
  );
}

/**
 * One full-size view serves the whole grid. Pressing a thumbnail stores which photo is wanted, and
 * the next drawing builds the full path from it. The caller draws this only for a list that is not
 * empty, so the count in the heading is at least 1.
 */
function Photos({ sellerId, dispatch }: { sellerId: string; dispatch: SellerDispatchView }) {
  // Null means closed. This one value decides the visibility, the path and the label together, so
  // they can't disagree.
  const [shown, setShown] = useState<LightboxPhoto | null>(null);
  const photos = dispatch.request.photos;
  return (
    <View style={styles.photos}>
      <Text style={styles.overline}>
        {`${INBOX_TEXT.threadPhotos} · ${INBOX_TEXT.threadPhotoCount(photos.length)}`}
      </Text>
      <View accessibilityLabel={THREAD_TEXT.photosLabel} style={styles.grid}>
        {photos.map((photo) => {
          // Where this is null the tile is still drawn and can be pressed, just without an image,
          // so the grid keeps its shape.
          const thumb = photoPath(sellerId, dispatch.id, photo.id, 'thumb');
          return (
            <Pressable
              key={photo.id}
              accessibilityRole={PHOTO_BUTTON_ROLE}
              accessibilityLabel={THREAD_TEXT.photoOpen(photo.position)}
              onPress={() => setShown({ id: photo.id, position: photo.position })}
              style={({ pressed }) => [styles.thumb, pressed && styles.pressed]}
            >
              {thumb !== null ? <AuthImage path={thumb} style={styles.fill} /> : null}
            </Pressable>
          );
        })}
      </View>
      <AuthPhotoLightbox
        path={shown === null ? null : photoPath(sellerId, dispatch.id, shown.id, 'full')}
        label={shown === null ? THREAD_TEXT.photosLabel : THREAD_TEXT.photoAlt(shown.position)}
        onClose={() => setShown(null)}
      />
    </View>
  );
}

/**
 * The divider belongs to the top edge of a row. A group must therefore mark its top row as first,
 * or a line appears above the whole group.
 */
export function FactRow({
  icon,
  label,
  value,
  first = false,
}: {
  icon: IconNode;
  label: string;
  value: string;
  /**
   * False by default, so a row added further down gets its divider without being told.
   */
  first?: boolean;
}) {
  return (
    <View style={[styles.fact, !first && styles.factDivider]}>
      <View style={styles.factTile}>
        <Icon icon={icon} size={16} color={colors.orange700} />
      </View>
      <View style={styles.factBody}>
        <Text style={styles.factLabel}>{label}</Text>
        <Text style={styles.factValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state: it is visible exactly while path is not null. The owner has to clear the path in
 * onClose, otherwise the view stays open.
 */
export function AuthPhotoLightbox({
  path,
  label,
  onClose,
}: {
  path: string | null;
  /**
   * Read out for the photo itself, whose pressable area has the role of an image. The close button
   * has its own label.
   */
  label: string;
  /**
   * Reached in three ways: the system's back action through onRequestClose, a press on the photo
   * and the close button.
   */
  onClose: () => void;
}) {
  // Keeps the photo and the button clear of the screen's cut-outs. With a top inset of 47 the
  // button starts at 47 and ends where the frame begins, one TOUCH_TARGET lower. With an inset of
  // 0 it starts at 12 and overlaps the frame by 12; it is drawn after the frame, so it stays on
  // top and takes the press.
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="fade" visible={path !== null} statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} aria-modal accessibilityViewIsModal>
        <Pressable
          accessibilityRole="image"
          accessibilityLabel={label}
          onPress={onClose}
          style={[styles.frame, { top: insets.top + TOUCH_TARGET, bottom: insets.bottom + 16, left: 12, right: 12 }]}
        >
          {path !== null ? <AuthImage path={path} style={styles.fullPhoto} /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={THREAD_TEXT.photoClose}
          onPress={onClose}
          style={[styles.close, { top: Math.max(insets.top, 12), right: Math.max(insets.right, 12) }]}
        >
          <Icon icon={X} size={24} color={colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The photo grid is two columns: two tiles of 48% fit in a row and space-between leaves the
 * remaining 4% in the middle. That is why it sets only rowGap, since a column gap wider than those
 * 4% would push the second tile to the next row. With three photos the last one stands alone on
 * the left.
 */
const styles = StyleSheet.create({
  summary: { gap: space(3) },
  toggle: {
    minHeight: TOUCH_TARGET,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space(4),
  },
  toggleLabel: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.85 },
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: space(4),
    gap: space(3),
  },
  overline: {
    ...textPx(11),
    fontWeight: fontWeight.semibold,
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  title: { ...textPx(16), fontWeight: fontWeight.bold, color: colors.navy900 },
  muted: { ...text('sm'), color: colors.muted },
  smallMuted: { ...text('xs'), color: colors.muted },
  line: { ...text('sm'), color: colors.ink },
  mono: { fontFamily: monoFont, fontWeight: fontWeight.semibold, color: colors.ink },
  monoPlain: { fontFamily: monoFont, color: colors.ink },
  extras: { gap: space(2) },
  quote: { borderRadius: radius.lg, backgroundColor: colors.canvas, padding: space(3) },
  quoteText: { ...text('sm'), color: colors.ink },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space(3), paddingVertical: space(2) },
  factDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  factTile: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    backgroundColor: withAlpha(colors.orange500, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  factBody: { flex: 1 },
  factLabel: {
    ...textPx(11),
    fontWeight: fontWeight.semibold,
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  factValue: { ...textPx(14), fontWeight: fontWeight.semibold, color: colors.navy900 },
  footer: { ...text('xs'), color: colors.muted },
  photos: { gap: space(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space(2) },
  thumb: {
    width: '48%',
    aspectRatio: 4 / 3,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: withAlpha(colors.navy900, 0.92) },
  frame: {
    position: 'absolute',
    borderRadius: radius.xl,
    backgroundColor: colors.navy900,
    overflow: 'hidden',
  },
  fullPhoto: { width: '100%', height: '100%', resizeMode: 'contain' },
  close: {
    position: 'absolute',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.navy900, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
