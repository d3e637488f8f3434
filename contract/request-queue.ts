// The back office's watch over client part requests: the queue, one request with its dispatches,
// candidate sellers, categorisation, manual dispatch and the request statistics.
import { z } from 'zod';
import { dateTime, int, intFromText, text, trimmed, uuid } from './fields';
import { DeclineReason, DispatchStatus } from './dispatches';
import { MoneyTotal, OfferPrice, OfferStatus } from './offers';
import { PartRequestStatus, PartRequestUrgency, PartRequestView } from './part-requests';
import { CatalogCode, LabelRef, SellerRef } from './refs';

/**
 * Zero is a valid count. Where a figure may not exist at all, the use below adds nullable.
 */
const count = () => int().min(0);

// International form: a plus sign, then 8 to 15 digits, the first not 0.
const ClientPhone = text().regex(/^\+[1-9]\d{7,14}$/);

/**
 * Both values also appear in OpsRequestFile, but the lists are written separately: renaming one
 * here leaves the other as it was.
 */
export const OpsRequestQueue = z.enum(['sans-categorie', 'sans-vendeur']);
export type OpsRequestQueue = z.infer<typeof OpsRequestQueue>;

/**
 * These strings are sent as they stand in the query's "file" key, so renaming one breaks the
 * callers that send it.
 */
export const OpsRequestFile = z.enum([
  'toutes',
  'sans-offre',
  'offres',
  'choisie',
  'expiree',
  'annulee',
  'sans-categorie',
  'sans-vendeur',
]);
export type OpsRequestFile = z.infer<typeof OpsRequestFile>;

/**
 * A query without "file" fails, while file "toutes" alone parses with a limit of 50. An empty q is
 * refused, so a caller who is not searching must leave the key out.
 */
export const OpsRequestsQuery = z.strictObject({
  // No default filter: the staff always says which requests it wants.
  file: OpsRequestFile,
  q: trimmed(1, 40).optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
export type OpsRequestsQuery = z.infer<typeof OpsRequestsQuery>;

/**
 * Names the seller for display only: the id belongs to the offer, and no seller id is given.
 */
export const OpsRequestOfferBubble = z.strictObject({
  id: uuid(),
  sellerDisplayName: text(1),
  price: OfferPrice,
  total: MoneyTotal,
  status: OfferStatus,
});
export type OpsRequestOfferBubble = z.infer<typeof OpsRequestOfferBubble>;

/**
 * A row with status DRAFT fails the parse, so drafts must be filtered out before the response is
 * built. offersReceived and the offers list are not compared with each other, and bestTotal is
 * null when there is no total to show.
 */
export const OpsRequestItem = z.strictObject({
  id: uuid(),
  publicRef: text(),
  excerpt: text(),
  partCategory: LabelRef.nullable(),
  vehicleLabel: text(1),
  thumbnailMediaId: uuid().nullable(),
  locality: LabelRef,
  urgency: PartRequestUrgency,
  // A draft never reaches the back office.
  status: PartRequestStatus.exclude(['DRAFT']),
  clientPhone: ClientPhone,
  solicitedSellers: count(),
  offersReceived: count(),
  offers: z.array(OpsRequestOfferBubble),
  bestTotal: MoneyTotal.nullable(),
  confirmedAt: dateTime(),
  expiresAt: dateTime(),
});
export type OpsRequestItem = z.infer<typeof OpsRequestItem>;

export const OpsRequestKpis = z.strictObject({
  sent: count(),
  open: count(),
  offersReceived: count(),
  chosen: count(),
  expired: count(),
  cancelled: count(),
});
export type OpsRequestKpis = z.infer<typeof OpsRequestKpis>;

/**
 * The figures in kpis travel with each page and are not derived from its items. nextAfter is an id
 * for the query's "after", or null.
 */
export const OpsRequestsResponse = z.strictObject({
  items: z.array(OpsRequestItem),
  nextAfter: uuid().nullable(),
  kpis: OpsRequestKpis,
});
export type OpsRequestsResponse = z.infer<typeof OpsRequestsResponse>;

export const DispatchSource = z.enum(['MATCHING', 'OPS']);
export type DispatchSource = z.infer<typeof DispatchSource>;

/**
 * NONE is a value of its own, so a seller without a category match still has a rule to report and
 * categoryRule never needs null.
 */
export const CategoryRule = z.enum(['EXACT', 'PARENT', 'CHILD', 'NONE']);
export type CategoryRule = z.infer<typeof CategoryRule>;

/**
 * Shared by recorded dispatches, where it may be null, and candidates, where it is required. The
 * overloaded flag comes with the count and the threshold so a reader can see why it is set; the
 * schema does not recompute it from them.
 */
export const DispatchReasons = z.strictObject({
  categoryRule: CategoryRule,
  sameCommune: z.boolean(),
  makeMatch: z.boolean(),
  conditionMatch: z.boolean(),
  vehicleKindMatch: z.boolean(),
  solicitationsLast24h: count(),
  overloaded: z.boolean(),
  overloadThreshold: int().min(1),
});
export type DispatchReasons = z.infer<typeof DispatchReasons>;

/**
 * rank, reasons and matchingVersion may each be null, so a dispatch can be shown without any
 * matching data. A rank starts at 1, never 0. The dates of viewing, response and offer are
 * independent of status here, so the server must keep them in step.
 */
export const OpsDispatchView = z.strictObject({
  id: uuid(),
  seller: SellerRef,
  source: DispatchSource,
  status: DispatchStatus,
  rank: int().min(1).nullable(),
  reasons: DispatchReasons.nullable(),
  matchingVersion: text().nullable(),
  solicitedAt: dateTime(),
  viewedAt: dateTime().nullable(),
  respondedAt: dateTime().nullable(),
  declineReason: DeclineReason.nullable(),
  offeredAt: dateTime().nullable(),
});
export type OpsDispatchView = z.infer<typeof OpsDispatchView>;

/**
 * A delay of 0 seconds is a real measure; null says that there is no first solicitation to
 * measure.
 */
export const OpsPartRequestView = z.strictObject({
  request: PartRequestView,
  clientPhone: ClientPhone,
  dispatches: z.array(OpsDispatchView),
  firstSolicitationDelaySeconds: count().nullable(),
});
export type OpsPartRequestView = z.infer<typeof OpsPartRequestView>;

/**
 * A candidate holds a list of these, so several reasons can be given together.
 */
export const DispatchExclusion = z.enum([
  'ALREADY_DISPATCHED',
  'REQUESTER_IS_MEMBER',
  'CATEGORY_NOT_COVERED',
  'CONDITION_MISMATCH',
  'VEHICLE_KIND_MISMATCH',
]);
export type DispatchExclusion = z.infer<typeof DispatchExclusion>;

/**
 * selectable is sent as its own flag and is not computed from exclusions. A screen should read it
 * and not infer it from an empty list.
 */
export const OpsCandidateView = z.strictObject({
  seller: z.strictObject({ id: uuid(), displayName: text(), localityLabel: text().nullable() }),
  exclusions: z.array(DispatchExclusion),
  selectable: z.boolean(),
  reasons: DispatchReasons,
});
export type OpsCandidateView = z.infer<typeof OpsCandidateView>;

/**
 * One matchingVersion covers the whole list, and unlike in a dispatch view it cannot be null.
 */
export const OpsCandidatesResponse = z.strictObject({
  matchingVersion: text(),
  items: z.array(OpsCandidateView),
});
export type OpsCandidatesResponse = z.infer<typeof OpsCandidatesResponse>;

// Unlike a client's own request body, the staff must name the category one way, and only one.
export const CategorizeRequestBody = z
  .strictObject({
    partCategoryId: uuid().optional(),
    partCategoryCode: CatalogCode.optional(),
  })
  .superRefine((body, ctx) => {
    // Compares two "is missing" tests, and equality is the error. With neither key it is true ===
    // true, with both it is false === false, and each adds an issue; with only the code it is true
    // === false, and the body passes.
    if ((body.partCategoryId === undefined) === (body.partCategoryCode === undefined)) {
      // The empty path attaches the issue to the body as a whole, since neither key is wrong by
      // itself.
      ctx.addIssue({ code: 'custom', path: [], message: 'partCategoryId ou partCategoryCode, un seul des deux.' });
    }
  });
/**
 * The type cannot express the rule above: both keys remain optional, so code using the body still
 * has to test which one is there.
 */
export type CategorizeRequestBody = z.infer<typeof CategorizeRequestBody>;

/**
 * Largest number of sellers in one manual dispatch: ten ids pass, an eleventh fails the whole
 * body.
 */
export const OPS_DISPATCH_MAX = 10;

export const DispatchSellersBody = z.strictObject({
  // Ids are compared as sent: two spellings of one UUID are two ids here.
  sellerIds: z
    .array(uuid())
    .min(1)
    .max(OPS_DISPATCH_MAX)
    .refine((ids) => new Set(ids).size === ids.length, 'Vendeur en double.'),
});
/**
 * One to ten ids, no repeats. With three ids of which two are equal, the set has size 2 against a
 * length of 3, so the body is refused rather than reduced to two sellers.
 */
export type DispatchSellersBody = z.infer<typeof DispatchSellersBody>;

/**
 * The ids come back in two lists, so sellers who already had the request can be reported without
 * failing the others. Either list may be empty.
 */
export const DispatchSellersResponse = z.strictObject({
  dispatched: z.array(uuid()),
  alreadyDispatched: z.array(uuid()),
});
export type DispatchSellersResponse = z.infer<typeof DispatchSellersResponse>;

// The next three are the server's to apply; no schema holds them.
export const TTFO_MIN_SAMPLE = 3;
/**
 * The response states its own windowDays, which accepts any whole number from 1 up, so changing
 * this constant does not alter the schema.
 */
export const OPS_STATS_WINDOW_DAYS = 7;
export const OPS_STATS_OPEN_MAX = 50;

/**
 * Each block gives its raw counts, leaving ratios to the reader, who must allow for a divisor of
 * 0. The median and the p90 may be null when there is no figure to give. In openWithoutOffer,
 * total is separate from items, so the list can be shorter than the number it illustrates.
 */
export const OpsRequestStatsResponse = z.strictObject({
  generatedAt: dateTime(),
  today: z.strictObject({ sent: count(), withOffer: count() }),
  ttfo: z.strictObject({
    windowDays: int().min(1),
    sent: count(),
    withOffer: count(),
    medianSeconds: count().nullable(),
    p90Seconds: count().nullable(),
  }),
  noOffer: z.strictObject({
    windowDays: int().min(1),
    reachedExpiry: count(),
    withoutOffer: count(),
    cancelled: count(),
  }),
  openWithoutOffer: z.strictObject({
    total: count(),
    items: z.array(
      z.strictObject({
        id: uuid(),
        publicRef: text(),
        partCategory: LabelRef.nullable(),
        locality: LabelRef,
        confirmedAt: dateTime(),
        expiresAt: dateTime(),
        solicitedSellers: count(),
      }),
    ),
  }),
});
export type OpsRequestStatsResponse = z.infer<typeof OpsRequestStatsResponse>;
