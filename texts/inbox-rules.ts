// What the inbox, the thread header, the messages list and the home show of the dispatches.
import type {
  InboxItem,
  InboxTab,
  OfferStatus,
  SellerOfferSummary,
  SellerRequestStatus,
  VehicleFuel,
  VehicleKind,
} from '@/contract';
import { parseInstant } from './format';
import { OFFER_STATUS_BADGES, type Badge } from './offer-model';
import { INBOX_TEXT } from './requests';
import { DASHBOARD_STATS_TEXT, SELLER_MESSAGE_TEXT } from './seller-space';
import { cleanDemo } from './thread-rules';

/**
 * tabOfSlug reads this table backwards, so the four slugs must stay distinct. messageFilterOf
 * spells out 'vues' and 'repondues' itself, so a change to either slug has to be made there too.
 */
export const TAB_SLUGS: Readonly<Record<InboxTab, string>> = {
  new: 'nouvelles',
  viewed: 'vues',
  responded: 'repondues',
  expired: 'expirees',
};

/**
 * New and viewed carry the same label because the interface merges them: tabOfSlug sends the
 * viewed slug to new, and INBOX_UI_TABS has no viewed entry. The Record type still demands a label
 * for viewed.
 */
export const TAB_LABELS: Readonly<Record<InboxTab, string>> = {
  new: 'À traiter',
  viewed: 'À traiter',
  responded: 'Répondues',
  expired: 'Expirées',
};

/** The tabs the inbox shows; viewed dispatches are listed under new. */
export const INBOX_UI_TABS: readonly InboxTab[] = ['new', 'responded', 'expired'];

export type ActivityTone = 'kept' | 'sent' | 'new' | 'toReply';

/**
 * Keyed by the result of activityTone. The Record type refuses a new tone until it has both a
 * label and a badge here.
 */
export const ACTIVITY_TEXT: Readonly<Record<ActivityTone, { label: string; badge: string }>> = {
  kept: { label: DASHBOARD_STATS_TEXT.activityKept, badge: DASHBOARD_STATS_TEXT.badgeKept },
  sent: { label: DASHBOARD_STATS_TEXT.activityOffer, badge: DASHBOARD_STATS_TEXT.badgeSent },
  new: { label: DASHBOARD_STATS_TEXT.activityNew, badge: DASHBOARD_STATS_TEXT.badgeNew },
  toReply: { label: DASHBOARD_STATS_TEXT.activityViewed, badge: DASHBOARD_STATS_TEXT.badgeToReply },
};

/**
 * Shared result of inboxStatusChip and inboxActionPill. Its tones differ from those of Badge, so a
 * badge has to be translated before it can be shown as a chip.
 */
export type InboxChip = {
  label: string;
  tone: 'new' | 'info' | 'success' | 'muted';
  icon: 'check' | 'eye' | 'clock' | 'star' | 'send' | 'refresh' | 'message';
};

export type CategoryImageKey =
  'brakes' | 'suspension' | 'engine' | 'oil' | 'tire' | 'battery' | 'alternator' | 'filter';

/** Part-category code to its picture; other codes have none. */
export const CATEGORY_IMAGE: Readonly<Partial<Record<string, CategoryImageKey>>> = {
  BRAKES: 'brakes',
  SUSPENSION_STEERING: 'suspension',
  ENGINE_PARTS: 'engine',
  ENGINE_OIL: 'oil',
  TIRES_WHEELS: 'tire',
  BATTERIES: 'battery',
  ALTERNATOR_STARTER: 'alternator',
  FILTERS: 'filter',
};

export const FUEL_LABELS: Readonly<Record<VehicleFuel, string>> = {
  PETROL: 'Essence',
  DIESEL: 'Diesel',
  UNKNOWN: 'Je ne sais pas',
};

export const VEHICLE_KIND_TEXT: Readonly<Record<VehicleKind, string>> = {
  CAR_LIGHT_TRUCK: 'Voiture ou utilitaire',
  HEAVY_TRUCK: 'Camion ou poids lourd',
  TWO_WHEELER: 'Moto',
};

/**
 * Null and undefined both mean that there is no offer; the rules below test with == null so that
 * the two behave alike.
 */
type OfferLike = Pick<SellerOfferSummary, 'status'> | null | undefined;
type VehicleRecord = Pick<InboxItem['request']['vehicle'], 'make' | 'model' | 'year' | 'fuel' | 'kind'>;

/**
 * An absent or unknown slug falls back to new, so a mistyped address still opens a tab.
 * 'repondues' gives responded, while both 'nouvelles' and 'vues' give new.
 */
export function tabOfSlug(slug?: string | null): InboxTab {
  // Must run before the lookup, which would otherwise return viewed, a tab that INBOX_UI_TABS does
  // not offer.
  if (slug === TAB_SLUGS.viewed) return 'new';
  return (Object.keys(TAB_SLUGS) as InboxTab[]).find((tab) => TAB_SLUGS[tab] === slug) ?? 'new';
}

/**
 * Takes the first text available: excerpt, then category label, then public reference. An excerpt
 * made of spaces counts as absent because it is trimmed before the test. cleanDemo is applied
 * after the choice, whichever text won.
 */
export function requestTitle(item: InboxItem): string {
  const excerpt = item.request.excerpt?.trim() ?? '';
  const category = item.request.partCategory?.label ?? '';
  return cleanDemo(excerpt !== '' ? excerpt : category !== '' ? category : item.request.publicRef);
}

/** Local search; case is ignored, accents are not folded. */
export function matchesInboxQuery(item: InboxItem, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  // A blank query filters nothing out.
  if (wanted === '') return true;
  // The fields are joined with spaces into one text, so a query of several words must appear there
  // as one unbroken run. The title goes in as requestTitle gives it, which lets a seller search
  // for the words on screen.
  const haystack = [
    requestTitle(item),
    item.request.partCategory?.label,
    item.request.publicRef,
    item.request.locality.label,
    vehicleText(item.request.vehicle),
  ]
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join(' ')
    .toLowerCase();
  return haystack.includes(wanted);
}

/**
 * The order of the tests is the rule: an offer's own status beats everything, and a cancelled or
 * closed request beats the expired tab, which then tells why it ended. For example, tab expired
 * with status CANCELLED gives 'Annulée', not 'Expirée'.
 */
export function dispatchBadge(
  tab: InboxTab,
  requestStatus: SellerRequestStatus,
  offerStatus?: OfferStatus | null,
): Badge {
  if (offerStatus != null) return OFFER_STATUS_BADGES[offerStatus];
  // Reached without an offer status, so a responded dispatch is worded here as a refusal.
  if (tab === 'responded') return { label: 'Vous n’avez pas cette pièce', tone: 'neutral' };
  if (requestStatus === 'CANCELLED') return { label: 'Annulée', tone: 'neutral' };
  if (requestStatus === 'CLOSED') return { label: 'Demande close', tone: 'neutral' };
  if (tab === 'expired') return { label: 'Expirée', tone: 'neutral' };
  if (tab === 'viewed') return { label: 'Vue', tone: 'pending' };
  return { label: 'Nouvelle', tone: 'pending' };
}

export function inboxStatusChip(item: InboxItem, offer?: OfferLike): InboxChip {
  if (offer == null) {
    if (item.tab === 'responded') return { label: INBOX_TEXT.statusResponded, tone: 'muted', icon: 'check' };
    if (item.tab === 'viewed') return { label: INBOX_TEXT.statusViewed, tone: 'info', icon: 'eye' };
    if (item.tab === 'expired') {
      // No offer status is passed, so the label can be 'Annulée', 'Demande close' or 'Expirée',
      // depending on the request.
      return { label: dispatchBadge(item.tab, item.request.status).label, tone: 'muted', icon: 'clock' };
    }
    return { label: INBOX_TEXT.statusNew, tone: 'new', icon: 'star' };
  }
  const badge = OFFER_STATUS_BADGES[offer.status];
  // Translates badge tones to chip tones: success stays, pending becomes info and neutral becomes
  // muted. A WITHDRAWN offer, for instance, gets a muted chip with the refresh icon.
  const tone = badge.tone === 'success' ? 'success' : badge.tone === 'pending' ? 'info' : 'muted';
  return { label: badge.label, tone, icon: offer.status === 'ACTIVE' ? 'send' : 'refresh' };
}

export function inboxActionPill(item: InboxItem, offer?: OfferLike): InboxChip {
  if (offer == null && item.tab !== 'responded') {
    if (item.request.status === 'OPEN') return { label: INBOX_TEXT.toHandle, tone: 'success', icon: 'check' };
    return { label: dispatchBadge(item.tab, item.request.status).label, tone: 'muted', icon: 'check' };
  }
  // Past the first branch, either an offer exists or the tab is responded. The offer is tested
  // first, so the last return is left with responded dispatches that have none.
  if (offer != null) return { label: INBOX_TEXT.repliesInProgress, tone: 'info', icon: 'message' };
  return { label: INBOX_TEXT.alreadyReplied, tone: 'muted', icon: 'check' };
}

/**
 * An offer of whatever status blocks a new one, even a withdrawn or expired offer. Without an
 * offer, an open request passes under the new and viewed tabs.
 */
export function canOfferOn(item: InboxItem, offer?: OfferLike): boolean {
  return item.request.status === 'OPEN' && item.tab !== 'responded' && item.tab !== 'expired' && offer == null;
}

/** The time-left line; under one whole minute left already reads as expired. */
export function timeLeftText(expiresAt: string, now: Date | number): string {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  // Rounds down, so 59 999 ms gives 0 minutes and a past instant gives a negative number; both
  // read as expired.
  const minutes = Math.floor((parseInstant(expiresAt).getTime() - nowMs) / 60_000);
  if (minutes <= 0) return 'Expirée';
  if (minutes < 60) return 'Expire dans moins d’une heure';
  const hours = Math.floor(minutes / 60);
  // Hours are shown up to 47 and whole days from 48 on, so the day count is at least 2 and the
  // plural 'jours' fits. 71 hours round down to 2 days.
  if (hours < 48) return `Expire dans ${hours} h`;
  return `Expire dans ${Math.floor(hours / 24)} jours`;
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

const vehicleName = (vehicle: VehicleRecord) => [vehicle.make?.label, vehicle.model].filter(present).join(' ');

/**
 * Builds the line from what is known, in the order name, year, fuel. The kind is only a substitute
 * for a missing name: TWO_WHEELER alone gives 'Moto'. activityLine splits the result on ' · ', so
 * the separator must stay the same in both.
 */
export function vehicleText(vehicle: VehicleRecord): string {
  const name = vehicleName(vehicle);
  const parts: string[] = [];
  if (name !== '') parts.push(name);
  if (vehicle.year != null) parts.push(String(vehicle.year));
  // UNKNOWN is skipped because its label, 'Je ne sais pas', answers a form question and describes
  // no vehicle.
  if (vehicle.fuel != null && vehicle.fuel !== 'UNKNOWN') parts.push(FUEL_LABELS[vehicle.fuel]);
  if (name === '' && vehicle.kind != null) parts.push(VEHICLE_KIND_TEXT[vehicle.kind]);
  return parts.length === 0 ? 'Véhicule non précisé' : parts.join(' · ');
}

/**
 * Works on a code point, so a first character stored as two code units is not cut in half;
 * head.length then tells how many units to skip. 'Écran' becomes 'écran'.
 */
function lowerFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toLocaleLowerCase('fr-FR') + text.slice(head.length);
}

/** The client's opening sentence in the chat view. */
export function clientRequestGreeting(title: string, vehicle: VehicleRecord): string {
  const part = title.trim();
  const year = vehicle.year == null ? null : String(vehicle.year);
  const car = [vehicle.make?.label, vehicle.model, year]
    .filter((text) => text != null)
    .join(' ')
    .trim();
  // A blank title becomes 'une pièce' and an empty vehicle 'véhicule', so the sentence stays
  // complete. With the title 'Filtre' and no vehicle details it reads 'Bonjour, je cherche filtre
  // pour mon véhicule.'
  return `Bonjour, je cherche ${part === '' ? 'une pièce' : lowerFirst(part)} pour mon ${car === '' ? 'véhicule' : car}.`;
}

type Stamped = Pick<InboxItem, 'respondedAt' | 'viewedAt' | 'solicitedAt'>;

/**
 * Picks the stamp of the furthest stage reached: answered, else viewed, else solicited. Both
 * allMessages and recentActivity sort on it, so an item moves up when the seller acts on it.
 */
export const messageStamp = (item: Stamped): string => item.respondedAt ?? item.viewedAt ?? item.solicitedAt;
export const activityStamp = messageStamp;

/**
 * True while the request is open and the item carries neither an answer stamp nor an offer stamp.
 */
export function messageAwaiting(item: InboxItem): boolean {
  return item.respondedAt === null && item.offeredAt === null && item.request.status === 'OPEN';
}

export function messageStatus(item: InboxItem): Badge {
  const { status } = item.request;
  // Tested first: once the request is over, the message reads as closed even if an offer was sent.
  if (status === 'CLOSED' || status === 'CANCELLED')
    return { label: SELLER_MESSAGE_TEXT.statusClosed, tone: 'neutral' };
  // Comes before the respondedAt test, so an item holding both stamps reads as offered and not as
  // declined.
  if (item.offeredAt !== null) return { label: SELLER_MESSAGE_TEXT.statusOffered, tone: 'success' };
  if (item.respondedAt !== null || item.declineReason !== null) {
    return { label: SELLER_MESSAGE_TEXT.statusDeclined, tone: 'neutral' };
  }
  return { label: SELLER_MESSAGE_TEXT.statusAwaiting, tone: 'pending' };
}

// ISO stamps of one shape order as times when compared as texts; code units keep that the same on every engine.
const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Sorts by `compare`, keeping the input order of full ties whatever the engine's sort. */
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  // Each item is paired with its position; a comparison of 0 is falsy and falls through to that
  // position. The map also builds a new array, which leaves the caller's list untouched.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** Both lists in one, newest first; an id present twice stays twice. */
export function allMessages(viewed: readonly InboxItem[], responded: readonly InboxItem[]): InboxItem[] {
  // The viewed list goes in first, so on equal stamps its items come before the responded ones.
  return stableSort([...viewed, ...responded], (a, b) => newestFirst(messageStamp(a), messageStamp(b)));
}

/**
 * Unlike tabOfSlug, a slug it does not know widens the list to all, and that includes 'nouvelles'
 * and 'expirees'.
 */
export function messageFilterOf(slug?: string | null): 'viewed' | 'responded' | 'all' {
  if (slug === 'vues') return 'viewed';
  if (slug === 'repondues') return 'responded';
  return 'all';
}

export function activityTone(item: InboxItem, offer?: OfferLike): ActivityTone {
  // A selected offer comes first, since the later tests would file its dispatch under sent.
  if (offer?.status === 'SELECTED') return 'kept';
  // A declined dispatch is filed under responded, and counts as sent.
  if (item.status === 'OFFERED' || item.tab === 'responded') return 'sent';
  if (item.tab === 'new') return 'new';
  return 'toReply';
}

export const activityNeedsAction = (tone: ActivityTone): boolean => tone === 'new' || tone === 'toReply';

export function activityLine(item: InboxItem): string {
  // Keeps the first two parts of the vehicle line and drops the rest: name, year and fuel become
  // name and year.
  const vehicle = vehicleText(item.request.vehicle).split(' · ').slice(0, 2).join(' ');
  return `${requestTitle(item)} – ${vehicle}`;
}

/**
 * Lower ranks come first on the home: 0 not yet seen, 1 seen, 3 answered, and 2 for whatever fits
 * none of these. The tests run in order, so a SOLICITED status gives 0 whatever the tab.
 */
function activityRank(item: InboxItem): number {
  if (item.tab === 'new' || item.status === 'SOLICITED') return 0;
  if (item.tab === 'viewed') return 1;
  if (item.status === 'VIEWED' && item.tab !== 'responded') return 1;
  if (item.status === 'OFFERED' || item.tab === 'responded') return 3;
  return 2;
}

/** The home's few recent items: what awaits the seller first, then the newest. */
export function recentActivity(items: readonly InboxItem[], limit = 3): InboxItem[] {
  const seen = new Set<string>();
  // Keeps the first copy of an id. The comma expression records the id and then yields true.
  const unique = items.filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
  // Rank and stamp are worked out once for each item here, not again at each comparison of the
  // sort.
  const ranked = unique.map((item) => ({ item, rank: activityRank(item), stamp: activityStamp(item) }));
  // The stamp decides only between equal ranks, so an old unseen request still precedes a recent
  // answer. The cut to the limit must follow the sort.
  return stableSort(ranked, (a, b) => a.rank - b.rank || newestFirst(a.stamp, b.stamp))
    .slice(0, limit)
    .map(({ item }) => item);
}
