// How the stand-in reads its records as a real server would: who may do what, which tab a dispatch
// stands in, and the views the seller screens parse. Every flag is worked out from the state.
import type {
  AskRefusal,
  InboxItem,
  InboxState,
  InboxTab,
  InboxViewer,
  NotificationPreferences,
  OfferInput,
  OfferVersionView,
  PrecisionQuestionSuggestion,
  QuestionTemplate,
  SellerDispatchView,
  SellerMemberView,
  SellerOfferView,
  SellerQuestionsResponse,
  SellerRequestView,
  SellerRole,
} from '@/contract';
import type { Seller, Store } from './data';
import { fail, type Failure } from './registry';
import type {
  DispatchRecord,
  DomainData,
  OfferRecord,
  QuestionRecord,
  RequestRecord,
  SellerProfileRecord,
} from './seed-domain';

export const HOUR_MS = 3600_000;
export const DAY_MS = 24 * HOUR_MS;

export const PER_DISPATCH_QUESTIONS = 5;
export const QUESTION_TEXT_MIN = 10;
/**
 * The first version counts towards this, so an offer can be revised nine times.
 */
export const OFFER_VERSIONS_MAX = 10;
const SUGGESTIONS_MAX = 2;
/**
 * Counted in UTF-16 units, as slice does, not in words or bytes.
 */
const EXCERPT_MAX = 80;

// The wording the server writes for its ready-made questions.
export const TEMPLATE_QUESTIONS: Readonly<Record<QuestionTemplate, string>> = {
  SIDE: 'Côté gauche ou droit ?',
  AXLE: 'Avant ou arrière ?',
  FUEL: 'Moteur essence ou diesel ?',
  GEARBOX: 'Boîte manuelle ou automatique ?',
  VIN: 'Pouvez-vous donner le numéro de châssis (VIN) ?',
  PART_REFERENCE: 'Quelle référence est inscrite sur la pièce ?',
};

// Parts that come in a left and a right, a front and a rear.
const SIDED = new Set(['BRAKES', 'SUSPENSION_STEERING', 'LIGHTING', 'BODY_PARTS']);
const GEARBOX_PARTS = new Set(['TRANSMISSION']);

/**
 * Functions here return either a result or a Failure, and callers tell them apart by this test. A
 * successful result must therefore never carry a kind of 'error'.
 */
export const isFailure = (value: unknown): value is Failure =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'error';

/**
 * Returns null when the key is present, so a caller goes on only after a null. The lookup uses the
 * lower-case name, which is how Node gives incoming headers.
 */
export const needsKey = (headers: Record<string, string>): Failure | null =>
  headers['idempotency-key']
    ? null
    : fail(400, 'IDEMPOTENCY_KEY_REQUIRED', 'This write needs an idempotency-key header.');

export const threadPath = (sellerId: string, dispatchId: string): string =>
  `/vendeur/${sellerId}/demandes/${dispatchId}`;

/**
 * Flattens the request to plain labels. The result is a snapshot: a later edit of the request does
 * not reach it, so notifications must be rebuilt when those words change.
 */
export function notificationRequest(r: RequestRecord): {
  publicRef: string;
  partCategory: string | null;
  make: string | null;
  locality: string;
} {
  return {
    publicRef: r.publicRef,
    partCategory: r.partCategory?.label ?? null,
    make: r.vehicle.make?.label ?? null,
    locality: r.locality.label,
  };
}

/**
 * Builds a new object, nested push part included, at each call, so changing one user's preferences
 * cannot alter another's defaults.
 */
export function defaultPreferences(): NotificationPreferences {
  return {
    smsOfferReceived: true,
    smsQuestionAsked: true,
    push: {
      sellerSolicited: true,
      offerReceived: true,
      requestExpiring: true,
      offerSelected: true,
      offerNotSelected: true,
      questionAsked: true,
      questionAnswered: true,
    },
  };
}

// ——— Time passing ———

/**
 * Moves records along with the clock: an open request past its end expires, and an active offer
 * lapses with its validity or with its request (a closed request chose another offer).
 */
export function settle(data: DomainData, now = Date.now()): void {
  // Requests go first because the offers below read their status. A request that ends at this very
  // moment expires here, and its active offers then lapse in the same call rather than at the next
  // one.
  for (const r of data.requests) {
    if (r.status === 'OPEN' && Date.parse(r.expiresAt) <= now) r.status = 'EXPIRED';
  }
  for (const o of data.offers) {
    // Only active offers move. SELECTED, WITHDRAWN and the other statuses stay put, which makes it
    // harmless to run this again with the same clock.
    if (o.status !== 'ACTIVE') continue;
    const request = requestOfDispatch(data, o.dispatchId);
    // A closed request wins over the offer's own validity: an offer that is still ACTIVE but past
    // its validUntil becomes NOT_SELECTED here, not EXPIRED.
    if (request && request.status === 'CLOSED') o.status = 'NOT_SELECTED';
    else if ((request && request.status !== 'OPEN') || Date.parse(current(o).validUntil) <= now) o.status = 'EXPIRED';
  }
}

// ——— Access ———

export type Member = { seller: Seller; role: SellerRole; userId: string };

/** The signed-in user's place in a seller: 404 for an unknown seller, 403 for someone else's. */
export function memberOf(store: Store, sellerId: string, userId: string): Member | Failure {
  const seller = store.data.sellers.find((s) => s.id === sellerId);
  if (!seller) return fail(404, 'NOT_FOUND', 'No such seller.');
  const role = store.roleIn(sellerId, userId);
  if (!role) return fail(403, 'FORBIDDEN', 'You are not a member of this seller.');
  return { seller, role, userId };
}

export type DispatchPair = { dispatch: DispatchRecord; request: RequestRecord };

/**
 * Takes a Member, so memberOf has to succeed first. A dispatch that belongs to another seller gets
 * the same 404 as an unknown id, which keeps its existence from showing.
 */
export function dispatchOf(store: Store, member: Member, dispatchId: string): DispatchPair | Failure {
  const dispatch = store.data.dispatches.find((d) => d.id === dispatchId && d.sellerId === member.seller.id);
  const request = dispatch && store.data.requests.find((r) => r.id === dispatch.requestId);
  if (!dispatch || !request) return fail(404, 'NOT_FOUND', 'No such dispatch for this seller.');
  return { dispatch, request };
}

export function requestOfDispatch(data: DomainData, dispatchId: string): RequestRecord | undefined {
  const dispatch = data.dispatches.find((d) => d.id === dispatchId);
  return dispatch && data.requests.find((r) => r.id === dispatch.requestId);
}

/**
 * A dispatch is read as having one offer at most, since the first match is returned. Revisions
 * live in the offer's versions, not in further offer records.
 */
export const offerOf = (data: DomainData, dispatchId: string): OfferRecord | undefined =>
  data.offers.find((o) => o.dispatchId === dispatchId);

/**
 * The newest version is the last in the list, so versions must be appended in order and the list
 * must never be empty.
 */
export const current = (offer: OfferRecord): OfferVersionView => offer.versions[offer.versions.length - 1]!;

/** Only a seller that is online on the platform answers requests; a paused one still answers those it has. */
export const canRespond = (seller: Seller): boolean => seller.lifecycleStatus === 'ACTIVE';

/**
 * A seller that has paused keeps both rights, because acceptingRequests plays no part here. STAFF
 * may respond to requests but not manage availability.
 */
export function viewerOf(member: Member): InboxViewer {
  return {
    role: member.role,
    canRespond: canRespond(member.seller),
    canManageAvailability: member.seller.lifecycleStatus === 'ACTIVE' && member.role !== 'STAFF',
  };
}

// ——— Profiles and receiving state ———

export function profileOf(data: DomainData, sellerId: string): Omit<SellerProfileRecord, 'sellerId'> {
  const found = data.sellerProfiles.find((p) => p.sellerId === sellerId);
  if (found) {
    // Takes sellerId out of the copy, so it does not end up in the member view that spreads this
    // result. The copy is shallow: phones, specialties and other nested values are still the
    // stored ones.
    const { sellerId: _omit, ...profile } = found;
    return profile;
  }
  // A seller without a stored profile reads as an empty one. Nothing is saved, and the empty
  // category list makes inboxState answer NO_CATEGORY for it when it is active.
  return {
    displayNameConfirmed: false,
    legalName: null,
    sellerType: 'OTHER',
    description: null,
    addressPublic: null,
    locality: null,
    location: null,
    verificationLevel: 'NONE',
    slug: null,
    phones: [],
    specialties: { categories: [], makes: [], conditions: [], vehicleKinds: [] },
    termsVersionRequired: '2025-03',
    acceptedTermsVersion: null,
    profileGaps: ['phones', 'specialties'],
  };
}

/**
 * Joins three sources: the seller record, the member's role and the profile. The profile is spread
 * last, so a field of the same name in it would replace the one set above.
 */
export function memberView(data: DomainData, member: Member): SellerMemberView {
  const { seller } = member;
  return {
    id: seller.id,
    myRole: member.role,
    lifecycleStatus: seller.lifecycleStatus,
    displayName: seller.displayName,
    acceptingRequests: seller.acceptingRequests,
    ...profileOf(data, seller.id),
  };
}

const OFF_PLATFORM = new Set(['INACTIVE', 'SUSPENDED', 'ARCHIVED', 'MERGED']);

/**
 * The first matching reason wins, from the seller's lifecycle down to its own pause switch. An
 * active seller that is paused and has no category therefore reads NO_CATEGORY, and PAUSED shows
 * only once its categories are in order.
 */
export function inboxState(data: DomainData, seller: Seller): InboxState {
  if (OFF_PLATFORM.has(seller.lifecycleStatus)) return 'OFFLINE';
  if (seller.lifecycleStatus !== 'ACTIVE') return 'NOT_YET_ACTIVE';
  const categories = profileOf(data, seller.id).specialties.categories;
  // The length test is needed because every() is true for an empty list, which would report
  // rejected categories where there are none. One category with another status is enough to get
  // past this.
  if (categories.length > 0 && categories.every((c) => c.status === 'REJECTED')) return 'CATEGORIES_REJECTED';
  if (categories.length === 0) return 'NO_CATEGORY';
  if (!seller.acceptingRequests) return 'PAUSED';
  return 'ONLINE';
}

// ——— Dispatches ———

/** Answered dispatches stay under "responded" whatever became of the request. */
export function tabOf(d: DispatchRecord, r: RequestRecord): InboxTab {
  if (d.status === 'OFFERED' || d.status === 'DECLINED') return 'responded';
  // Reached only by dispatches without an answer. Any status but OPEN lands here, so a cancelled
  // or closed request is listed under "expired" as well.
  if (r.status !== 'OPEN') return 'expired';
  return d.status === 'VIEWED' ? 'viewed' : 'new';
}

/** Newest solicitation first; the id breaks ties, so the order is total and a cursor is exact. */
export function newestFirst(a: DispatchRecord, b: DispatchRecord): number {
  // A positive result places a after b, so the later solicitation comes first. The dates are
  // compared as strings, which follows time only while they share one ISO format.
  if (a.solicitedAt !== b.solicitedAt) return a.solicitedAt < b.solicitedAt ? 1 : -1;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/**
 * The fields the inbox list and the dispatch page have in common. Both take the tab from here, so
 * they cannot disagree about where a dispatch stands.
 */
function base(d: DispatchRecord, r: RequestRecord) {
  return {
    id: d.id,
    tab: tabOf(d, r),
    status: d.status,
    solicitedAt: d.solicitedAt,
    viewedAt: d.viewedAt,
    respondedAt: d.respondedAt,
    declineReason: d.declineReason,
    offeredAt: d.offeredAt,
  };
}

const descriptionHidden = (r: RequestRecord) => r.hiddenFields.includes('DESCRIPTION');

/**
 * Uses the first line only, trimmed and then cut to 80. A description that starts with a line
 * break gives null even if text follows, and a moderated one gives null whatever it holds.
 */
function excerptOf(r: RequestRecord): string | null {
  if (descriptionHidden(r) || r.description === null) return null;
  const first = r.description.split('\n')[0]!.trim();
  return first === '' ? null : first.slice(0, EXCERPT_MAX);
}

/**
 * Once the purge date is set, the photo records still in the request are no longer shown, neither
 * as thumbnail nor in the full view.
 */
const livePhotos = (r: RequestRecord) => (r.photosPurgedAt === null ? r.photos : []);

/**
 * The thumbnail is the live photo with the lowest position, or null without photos. The list is
 * copied before sorting because sort works in place and would reorder the stored photos.
 */
export function inboxItem(d: DispatchRecord, r: RequestRecord): InboxItem {
  return {
    ...base(d, r),
    request: {
      publicRef: r.publicRef,
      status: r.status,
      partCategory: r.partCategory,
      excerpt: excerptOf(r),
      vehicle: r.vehicle,
      locality: r.locality,
      urgency: r.urgency,
      expiresAt: r.expiresAt,
      thumbnailMediaId: [...livePhotos(r)].sort((a, b) => a.position - b.position)[0]?.id ?? null,
      photosPurgedAt: r.photosPurgedAt,
    },
  };
}

/**
 * The full request as a seller may see it. hiddenFields goes along so that the screen can tell a
 * moderated reference from one that was never given, both of which arrive as null.
 */
export function requestView(r: RequestRecord): SellerRequestView {
  return {
    publicRef: r.publicRef,
    status: r.status,
    // Moderated texts never leave the server: the field stays, its text does not.
    description: descriptionHidden(r) ? (r.description === null ? null : '') : r.description,
    partCategory: r.partCategory,
    reference: r.hiddenFields.includes('REFERENCE') ? null : r.reference,
    ...(r.referenceFromPhoto !== undefined ? { referenceFromPhoto: r.referenceFromPhoto } : {}),
    hiddenFields: r.hiddenFields,
    photosPurgedAt: r.photosPurgedAt,
    vehicle: r.vehicle,
    locality: r.locality,
    urgency: r.urgency,
    conditionWanted: r.conditionWanted,
    confirmedAt: r.confirmedAt,
    expiresAt: r.expiresAt,
    photos: livePhotos(r),
  };
}

/**
 * The flags rest on the stored statuses and do not look at the clock, so settle has to run
 * beforehand for a request past its end to count as closed.
 */
export function dispatchView(
  data: DomainData,
  member: Member,
  d: DispatchRecord,
  r: RequestRecord,
): SellerDispatchView {
  const viewer = viewerOf(member);
  const open = r.status === 'OPEN';
  // Any offer counts, even a withdrawn or expired one. Such a dispatch takes no second offer; the
  // way back is a revision, which offerView decides.
  const hasOffer = offerOf(data, d.id) !== undefined;
  return {
    ...base(d, r),
    viewer,
    canDecline: viewer.canRespond && open && !hasOffer && (d.status === 'SOLICITED' || d.status === 'VIEWED'),
    // A declined dispatch may still get an offer while the request is open.
    canOffer: viewer.canRespond && open && !hasOffer,
    request: requestView(r),
  };
}

// ——— Offers ———

const REVISABLE = new Set(['ACTIVE', 'WITHDRAWN', 'EXPIRED']);

export function offerView(member: Member, offer: OfferRecord, r: RequestRecord): SellerOfferView {
  // Revising and withdrawing both need an active seller and an open request. While that holds, a
  // WITHDRAWN or EXPIRED offer can still be revised, but only an ACTIVE one can be withdrawn.
  const may = canRespond(member.seller) && r.status === 'OPEN';
  return {
    id: offer.id,
    dispatchId: offer.dispatchId,
    status: offer.status,
    current: current(offer),
    versionCount: offer.versions.length,
    canRevise: may && offer.versions.length < OFFER_VERSIONS_MAX && REVISABLE.has(offer.status),
    canWithdraw: may && offer.status === 'ACTIVE',
    withdrawnAt: offer.withdrawnAt,
    withdrawReason: offer.withdrawReason,
    // The client's number is the contact of a client who chose this very offer.
    clientPhone: offer.status === 'SELECTED' ? r.clientPhone : null,
    messageHidden: offer.messageHidden,
    createdAt: offer.createdAt,
    updatedAt: offer.updatedAt,
  };
}

/**
 * Both dates come from the same now, so a validity of 48 hours ends exactly 172,800,000 ms after
 * createdAt. Absent optional fields become null, the form sameTerms relies on when it compares
 * reference and message strictly.
 */
export function versionOf(input: OfferInput, version: number, now: number): OfferVersionView {
  return {
    version,
    price: input.price,
    condition: input.condition,
    availability: input.availability,
    fulfilment: input.fulfilment,
    deliveryFee: input.deliveryFee ?? null,
    validityHours: input.validityHours,
    validUntil: new Date(now + input.validityHours * HOUR_MS).toISOString(),
    reference: input.reference ?? null,
    message: input.message ?? null,
    createdAt: new Date(now).toISOString(),
  };
}

/**
 * Leaves out version, validUntil and createdAt, which differ between versions even when the seller
 * changed nothing. Prices and fees are compared by amount, and a missing fee equals null but not a
 * fee of 0.
 */
export function sameTerms(a: OfferVersionView, b: OfferVersionView): boolean {
  return (
    a.price.amount === b.price.amount &&
    a.condition === b.condition &&
    a.availability === b.availability &&
    a.fulfilment === b.fulfilment &&
    (a.deliveryFee?.amount ?? null) === (b.deliveryFee?.amount ?? null) &&
    a.validityHours === b.validityHours &&
    a.reference === b.reference &&
    a.message === b.message
  );
}

// ——— Text screening ———

// A phone number is 8 digits or more, blanks and dots allowed between them; part references such as
// "04465-02220" are made of shorter groups joined by hyphens and pass.
const PHONE_LIKE = /\+?\d(?:[ .]?\d){7,}/;
const EMAIL_LIKE = /[^\s@]+@[^\s@]+\.[^\s@]{2,}/;
/**
 * Catches bare domains as well as full links: "garage.ml" matches without any scheme. The word
 * boundary after the ending lets "garage.mlx" pass.
 */
const LINK_LIKE = /\bhttps?:\/\/|\bwww\.|\b[a-z0-9-]+\.(?:com|net|org|ml|fr|info|biz|io)\b/i;

/**
 * The patterns carry no g flag, so test keeps no position between calls and the same text gives
 * the same result each time.
 */
export const hasContactDetails = (text: string): boolean =>
  PHONE_LIKE.test(text) || EMAIL_LIKE.test(text) || LINK_LIKE.test(text);

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed.
 * "Garage  KEÏTA" becomes "garage keita", so accents, case and extra blanks cannot hide a name.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();

export const namesSeller = (text: string, seller: Seller): boolean => {
  const name = fold(seller.displayName);
  // Matches anywhere in the text, inside a longer word too. The minimum of three guards against
  // names so short that ordinary words would contain them; a name that folds to nothing would be
  // found in every text.
  return name.length >= 3 && fold(text).includes(name);
};

/** The first refused text among the named fields: contact details first, then the shop's name. */
export function screenTexts(
  seller: Seller,
  fields: [field: string, text: string | null | undefined][],
): Failure | null {
  // All fields go through this check before the first name check, so contact details in the second
  // field are reported ahead of a shop name in the first. Null, undefined and empty texts are
  // skipped.
  for (const [field, text] of fields) {
    if (text && hasContactDetails(text)) {
      return fail(
        422,
        'CONTACT_DETAILS_NOT_ALLOWED',
        'Contact details are given only once the client chooses an offer.',
        { field },
      );
    }
  }
  for (const [field, text] of fields) {
    if (text && namesSeller(text, seller)) {
      return fail(422, 'SELLER_NAME_NOT_ALLOWED', 'The shop stays anonymous until the client chooses an offer.', {
        field,
      });
    }
  }
  return null;
}

// ——— Questions ———

const byAsked = (a: QuestionRecord, b: QuestionRecord) => (a.askedAt < b.askedAt ? -1 : a.askedAt > b.askedAt ? 1 : 0);

/**
 * The filter gives a new array, so sorting it leaves the stored order of questions untouched.
 */
export const questionsOn = (data: DomainData, dispatchId: string): QuestionRecord[] =>
  data.questions.filter((q) => q.dispatchId === dispatchId).sort(byAsked);

/**
 * Only the first reason that applies is given. With five questions asked and the last still
 * unanswered, the answer is QUESTION_LIMIT_REACHED rather than QUESTION_PENDING. An offer of any
 * status, withdrawn included, ends the questions.
 */
export function askRefusal(data: DomainData, member: Member, d: DispatchRecord, r: RequestRecord): AskRefusal | null {
  const asked = questionsOn(data, d.id);
  if (!canRespond(member.seller)) return 'SELLER_NOT_ACTIVE';
  if (r.status !== 'OPEN') return 'REQUEST_CLOSED';
  if (offerOf(data, d.id)) return 'OFFER_EXISTS';
  if (asked.length >= PER_DISPATCH_QUESTIONS) return 'QUESTION_LIMIT_REACHED';
  if (asked.some((q) => q.answeredAt === null)) return 'QUESTION_PENDING';
  return null;
}

function suggestionsFor(r: RequestRecord, asked: QuestionRecord[]): PrecisionQuestionSuggestion[] {
  const used = new Set(asked.map((q) => q.template));
  const code = r.partCategory?.code ?? '';
  const fits: Record<QuestionTemplate, boolean> = {
    SIDE: SIDED.has(code),
    AXLE: SIDED.has(code),
    FUEL: r.vehicle.fuel === null || r.vehicle.fuel === 'UNKNOWN',
    GEARBOX: GEARBOX_PARTS.has(code),
    VIN: !r.vehicle.vin,
    PART_REFERENCE: !r.reference,
  };
  // The order of TEMPLATE_QUESTIONS sets the priority, so moving its entries changes what is
  // offered. For BRAKES with nothing asked yet, SIDE and AXLE fill both places; once SIDE is used,
  // AXLE comes first and the next fitting template follows.
  return (Object.keys(TEMPLATE_QUESTIONS) as QuestionTemplate[])
    .filter((t) => fits[t] && !used.has(t))
    .slice(0, SUGGESTIONS_MAX)
    .map((template) => ({ template, text: TEMPLATE_QUESTIONS[template] }));
}

export function questionsView(
  data: DomainData,
  member: Member,
  d: DispatchRecord,
  r: RequestRecord,
): SellerQuestionsResponse {
  // These are this dispatch's own questions and feed the items, the used count and the
  // suggestions. An item whose answer is hidden keeps its answeredAt, so it reads as answered, not
  // pending.
  const asked = questionsOn(data, d.id);
  const refusal = askRefusal(data, member, d, r);
  const sameRequest = new Set(data.dispatches.filter((x) => x.requestId === r.id).map((x) => x.id));
  // Gathers shared answers from every dispatch of the same request, so a seller also sees what
  // others asked, with own telling them apart. Hidden and missing answers are filtered out first,
  // which is what makes the non-null assertions below hold.
  const precisions = data.questions
    .filter(
      (q) => sameRequest.has(q.dispatchId) && q.shared && !q.answerHidden && q.answer !== null && q.answeredAt !== null,
    )
    .sort((a, b) => (a.answeredAt! < b.answeredAt! ? -1 : 1))
    .map((q) => ({
      questionId: q.id,
      question: q.question,
      answer: q.answer!,
      answeredAt: q.answeredAt!,
      own: q.dispatchId === d.id,
    }));
  return {
    items: asked.map((q) => ({
      id: q.id,
      template: q.template,
      question: q.question,
      askedAt: q.askedAt,
      answer: q.answerHidden ? null : q.answer,
      answeredAt: q.answeredAt,
      shared: q.shared,
      answerHidden: q.answerHidden,
    })),
    precisions,
    askRefusal: refusal,
    used: asked.length,
    limit: PER_DISPATCH_QUESTIONS,
    suggestions: refusal === null ? suggestionsFor(r, asked) : [],
  };
}

/** The server's own checks of a question in the seller's words, past the contract's bounds. */
export function screenQuestion(seller: Seller, text: string): Failure | null {
  // The length is taken as given, surrounding blanks included, and exactly 10 characters is
  // enough.
  if (text.length < QUESTION_TEXT_MIN)
    return fail(422, 'MESSAGE_TOO_SHORT', `A question holds at least ${QUESTION_TEXT_MIN} characters.`);
  // Any script's letters count. A bare part number such as "04465-02220" is long enough at 11
  // characters but is refused here.
  if (!/\p{L}/u.test(text)) return fail(422, 'MESSAGE_NEEDS_LETTERS', 'A question needs words.');
  return screenTexts(seller, [['text', text]]);
}
