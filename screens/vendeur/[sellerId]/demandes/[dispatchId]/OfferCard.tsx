// The seller's offer in the thread's timeline. What may be done with it is the server's say only.
import { StyleSheet, Text, View } from 'react-native';
import { OFFER_VERSION_MAX, type SellerOfferView } from '@/contract';
import { openUrl } from '@/core/links';
import { appDates } from '@/core/dates';
import {
  AVAILABILITY_LABELS,
  CONDITION_LABELS,
  INBOX_TEXT,
  OFFER_TEXT,
  THREAD_TEXT,
  VALIDITY_LABELS,
  cleanDemo,
  formatFcfa,
  fulfilmentText,
  supportContact,
  type Badge,
} from '@/texts';
import {
  Check,
  colors,
  Fact,
  FactText,
  fontWeight,
  Icon,
  LinkPressable,
  Phone,
  radius,
  space,
  StatusBadge,
  tabular,
  text,
  TOUCH_TARGET,
  withAlpha,
} from '@/ui';

export type OfferCardProps = {
  /**
   * The terms shown come from offer.current. The status, the rights and the number of versions
   * come from the offer itself.
   */
  offer: SellerOfferView;
  category: string;
  /**
   * Gates the buttons, the version limit note and the inactive note. With false, none of them
   * shows, whatever rights the offer carries.
   */
  open: boolean;
  /**
   * Chooses between two notes and does not touch the buttons. While the request is open, false
   * shows the inactive note; true shows the limit note once versionCount reaches
   * OFFER_VERSION_MAX. The two can't appear together.
   */
  canRespond: boolean;
  /**
   * An ACTIVE offer keeps the badge's tone but shows the pending text in place of its label.
   */
  badge: Badge;
  /**
   * Serves both wordings of the same button: "republish" for a WITHDRAWN offer, "modify" for any
   * other status.
   */
  onRevise: () => void;
  onWithdraw: () => void;
};

/**
 * Draws one offer from its props and holds no state. Each optional part tests its own field, so
 * parts appear independently, except the contact box and the "not selected" line, which exclude
 * each other. An offer with one version shows no version line; from two on, the count is given.
 */
export function OfferCard({ offer, category, open, canRespond, badge, onRevise, onWithdraw }: OfferCardProps) {
  const current = offer.current;
  // Only changes the card's border. The contact box depends on the phone number, not on this flag.
  const selected = offer.status === 'SELECTED';
  // A missing or empty number gives null. The contact box is then left out even for a SELECTED
  // offer, because it has nothing to call.
  const phone = offer.clientPhone ? supportContact(offer.clientPhone) : null;
  // Null means that the offer has no delivery fee. An amount of 0 stays 0 and is not turned into
  // null, so fulfilmentText can tell the two apart.
  const fee = current.deliveryFee === null ? null : current.deliveryFee.amount;
  // A null message and an empty one are treated alike: no line at all. The test is made on the raw
  // text, before cleanDemo.
  const message = current.message ?? '';
  // The row needs an open request and at least one right. With only canWithdraw, an empty slot
  // takes the left half and the button keeps its place on the right. With only canRevise, that
  // button fills the whole row.
  const actions = open && (offer.canRevise || offer.canWithdraw);
  return (
    <View style={[styles.card, selected && styles.cardSelected]}>
      <View style={styles.between}>
        <Fact style={styles.inline}>
          <Icon icon={Check} size={16} color={colors.success700} />
          <Text style={styles.sentTitle}>{INBOX_TEXT.threadOfferSentTitle}</Text>
        </Fact>
        <Fact style={styles.sentPill}>
          <Text style={styles.sentPillText}>{INBOX_TEXT.threadOfferSentBadge}</Text>
        </Fact>
      </View>
      <View style={styles.between}>
        <FactText style={styles.yourOffer}>{OFFER_TEXT.yourOffer}</FactText>
        <Fact>
          <StatusBadge tone={badge.tone}>
            {offer.status === 'ACTIVE' ? INBOX_TEXT.threadOfferPending : badge.label}
          </StatusBadge>
        </Fact>
      </View>
      <Text style={styles.price}>{formatFcfa(current.price.amount)}</Text>
      <Text style={styles.muted}>{`${category} · ${CONDITION_LABELS[current.condition]}`}</Text>
      <View>
        <Text style={styles.bullet}>{`• ${AVAILABILITY_LABELS[current.availability]}`}</Text>
        <Text style={styles.bullet}>{`• ${fulfilmentText(current.fulfilment, fee)}`}</Text>
        <Text style={styles.bullet}>
          {`• ${THREAD_TEXT.validFor(VALIDITY_LABELS[current.validityHours], appDates.dateTime(current.validUntil))}`}
        </Text>
      </View>
      {message !== '' ? <Text style={styles.message}>{cleanDemo(message)}</Text> : null}
      {offer.messageHidden ? <Text style={styles.muted}>{INBOX_TEXT.messageHidden}</Text> : null}
      {phone !== null ? (
        <View style={styles.chosen}>
          <Text style={styles.chosenTitle}>{INBOX_TEXT.selectedTitle}</Text>
          <Text style={styles.chosenBody}>{INBOX_TEXT.selectedBody}</Text>
          <LinkPressable
            accessibilityLabel={`${INBOX_TEXT.callClient} ${phone.display}`}
            onPress={() => void openUrl(phone.tel)}
            style={({ pressed }) => [styles.call, pressed && styles.pressed]}
          >
            <Icon icon={Phone} size={16} color={colors.navy900} />
            <Text style={styles.callText}>{`${INBOX_TEXT.callClient} ${phone.display}`}</Text>
          </LinkPressable>
        </View>
      ) : offer.status === 'NOT_SELECTED' ? (
        <Text style={styles.muted}>{INBOX_TEXT.notSelected}</Text>
      ) : null}
      {actions ? (
        <View style={styles.actions}>
          {offer.canRevise ? (
            <OutlineLink
              label={offer.status === 'WITHDRAWN' ? OFFER_TEXT.republish : OFFER_TEXT.modify}
              onPress={onRevise}
            />
          ) : (
            <View style={styles.actionSlot} />
          )}
          {offer.canWithdraw ? <OutlineLink label={OFFER_TEXT.withdraw} onPress={onWithdraw} danger /> : null}
        </View>
      ) : null}
      {offer.versionCount > 1 ? (
        <Text style={styles.smallMuted}>{THREAD_TEXT.versionOf(offer.versionCount)}</Text>
      ) : null}
      {open && canRespond && offer.versionCount >= OFFER_VERSION_MAX ? (
        <Text style={styles.muted}>{OFFER_TEXT.versionLimit}</Text>
      ) : null}
      {open && !canRespond ? (
        <View style={styles.note}>
          <Text style={styles.muted}>{INBOX_TEXT.inactiveNote}</Text>
        </View>
      ) : null}
      {offer.status === 'ACTIVE' ? <Text style={styles.muted}>{INBOX_TEXT.threadOfferFooter}</Text> : null}
    </View>
  );
}

/**
 * Takes an equal share of the row through actionSlot. In a style array the later entry wins, so
 * the danger colour replaces the navy border and text while the size and shape stay the same. The
 * base style must therefore come before the danger one.
 */
function OutlineLink({ label, onPress, danger = false }: { label: string; onPress: () => void; danger?: boolean }) {
  return (
    <LinkPressable
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.actionSlot,
        styles.outline,
        danger && styles.outlineDanger,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.outlineText, danger && styles.outlineTextDanger]}>{label}</Text>
    </LinkPressable>
  );
}

/**
 * Entries that override others set only what differs. For example, cardSelected makes the left
 * border 4 wide while the other three sides keep the width of 1 from card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: space(4),
    gap: space(2),
  },
  cardSelected: { borderColor: colors.success700, borderLeftWidth: 4 },
  // Facts only: where they do not fit side by side, the second goes under the first.
  between: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space(2),
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  sentTitle: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.success700 },
  sentPill: {
    borderRadius: radius.full,
    backgroundColor: colors.success700,
    paddingHorizontal: space(2),
    paddingVertical: 2,
  },
  sentPillText: { ...text('xs'), fontWeight: fontWeight.semibold, color: colors.white },
  yourOffer: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  price: { ...text('2xl'), ...tabular, fontWeight: fontWeight.bold, color: colors.navy900 },
  muted: { ...text('sm'), color: colors.muted },
  smallMuted: { ...text('xs'), color: colors.muted },
  bullet: { ...text('sm'), color: colors.ink },
  message: { ...text('sm'), color: colors.ink },
  chosen: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.success700,
    backgroundColor: withAlpha(colors.success700, 0.08),
    padding: space(3),
    gap: space(2),
  },
  chosenTitle: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.success700 },
  chosenBody: { ...text('sm'), color: colors.ink },
  call: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    borderRadius: radius.sm,
    backgroundColor: colors.orange500,
    paddingHorizontal: space(3),
  },
  callText: { ...text('sm'), ...tabular, fontWeight: fontWeight.semibold, color: colors.navy900 },
  actions: { flexDirection: 'row', gap: space(2) },
  actionSlot: { flex: 1 },
  outline: {
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.navy900,
    backgroundColor: colors.white,
    paddingHorizontal: space(3),
  },
  outlineDanger: { borderColor: colors.error600 },
  outlineText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  outlineTextDanger: { color: colors.error600 },
  note: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
    padding: space(3),
  },
  pressed: { opacity: 0.85 },
});
