/*
 * Describes part requests as the seller who received them sees them: a tabbed and paged inbox, one
 * request in full, the refusal with its reason, and the parameters that lead to a photo. Parsing
 * an inbox query fills in tab, page size and window; the response brings the count of each tab,
 * one page of items and the cursor for the next. Inbox items and the full view share their
 * dispatch keys and differ in how much of the request they show. What the viewer may do arrives as
 * booleans, which the schemas do not check against role or status.
 */
import { z } from 'zod';
import { VehicleKind } from './catalog';
import { dateTime, enumMap, int, intFromText, text, uuid } from './fields';
import {
  HiddenRequestField,
  PartRequestCondition,
  PartRequestPhotoVariant,
  PartRequestUrgency,
  VehicleFuel,
} from './part-requests';
import { CatalogRef, LabelRef } from './refs';
import { SellerRole } from './sellers';

export const DispatchStatus = z.enum(['SOLICITED', 'VIEWED', 'DECLINED', 'OFFERED']);
export type DispatchStatus = z.infer<typeof DispatchStatus>;

export const DeclineReason = z.enum(['NOT_AVAILABLE', 'WRONG_CATEGORY', 'TOO_FAR', 'OTHER']);
export type DeclineReason = z.infer<typeof DeclineReason>;

// Kept as a tuple too: the tab counts are keyed by exactly these values.
const INBOX_TABS = ['new', 'viewed', 'responded', 'expired'] as const;
export const InboxTab = z.enum(INBOX_TABS);
export type InboxTab = z.infer<typeof InboxTab>;

export const InboxState = z.enum([
  'NOT_YET_ACTIVE',
  'OFFLINE',
  'PAUSED',
  'NO_CATEGORY',
  'CATEGORIES_REJECTED',
  'ONLINE',
]);
export type InboxState = z.infer<typeof InboxState>;

/**
 * A list of its own, not PartRequestStatus: the sender must bring a request's state down to one of
 * these four.
 */
export const SellerRequestStatus = z.enum(['OPEN', 'CLOSED', 'EXPIRED', 'CANCELLED']);
export type SellerRequestStatus = z.infer<typeof SellerRequestStatus>;

export const ListWindow = z.enum(['7d', 'all']);
export type ListWindow = z.infer<typeof ListWindow>;

export const INBOX_PAGE_MAX = 50;

const PHOTO_POSITION_MAX = 3;

/**
 * vin and chassisNumber may be missing as well as null, so a reader must handle both. The other
 * keys are always present.
 */
const DispatchVehicle = z.strictObject({
  make: CatalogRef.nullable(),
  model: text().nullable(),
  year: int().nullable(),
  fuel: VehicleFuel.nullable(),
  kind: VehicleKind.nullable(),
  vin: text().nullable().optional(),
  chassisNumber: text().nullable().optional(),
});

// A shape, not a schema: both dispatch records begin with these keys, in this order.
const DispatchBase = {
  id: uuid(),
  tab: InboxTab,
  status: DispatchStatus,
  solicitedAt: dateTime(),
  viewedAt: dateTime().nullable(),
  respondedAt: dateTime().nullable(),
  declineReason: DeclineReason.nullable(),
  offeredAt: dateTime().nullable(),
};

/**
 * The inbox line shows an excerpt and at most one thumbnail, where SellerRequestView gives the
 * description and the list of photos.
 */
const InboxRequestSummary = z.strictObject({
  publicRef: text(),
  status: SellerRequestStatus,
  partCategory: CatalogRef.nullable(),
  excerpt: text().nullable(),
  vehicle: DispatchVehicle,
  locality: LabelRef,
  urgency: PartRequestUrgency,
  expiresAt: dateTime(),
  thumbnailMediaId: uuid().nullable(),
  photosPurgedAt: dateTime().nullable(),
});

/**
 * referenceFromPhoto may be absent, which is not the same as false. Photo positions run from 1 to
 * 3, but the schema compares neither their number nor their uniqueness.
 */
export const SellerRequestView = z.strictObject({
  publicRef: text(),
  status: SellerRequestStatus,
  description: text().nullable(),
  partCategory: CatalogRef.nullable(),
  reference: text().nullable(),
  referenceFromPhoto: z.boolean().optional(),
  hiddenFields: z.array(HiddenRequestField),
  photosPurgedAt: dateTime().nullable(),
  vehicle: DispatchVehicle,
  locality: LabelRef,
  urgency: PartRequestUrgency,
  conditionWanted: PartRequestCondition,
  confirmedAt: dateTime(),
  expiresAt: dateTime(),
  photos: z.array(z.strictObject({ id: uuid(), position: int().min(1).max(PHOTO_POSITION_MAX) })),
});
export type SellerRequestView = z.infer<typeof SellerRequestView>;

export const InboxViewer = z.strictObject({
  role: SellerRole,
  canRespond: z.boolean(),
  canManageAvailability: z.boolean(),
});
export type InboxViewer = z.infer<typeof InboxViewer>;

export const InboxItem = z.strictObject({ ...DispatchBase, request: InboxRequestSummary });
export type InboxItem = z.infer<typeof InboxItem>;

/**
 * canDecline and canOffer concern this one dispatch, and are sent in addition to the viewer's
 * general canRespond.
 */
export const SellerDispatchView = z.strictObject({
  ...DispatchBase,
  viewer: InboxViewer,
  canDecline: z.boolean(),
  canOffer: z.boolean(),
  request: SellerRequestView,
});
export type SellerDispatchView = z.infer<typeof SellerDispatchView>;

/**
 * limit arrives as text: '50' passes, '51' is refused, and a missing one becomes 20.
 */
export const InboxQuery = z.strictObject({
  tab: InboxTab.default('new'),
  after: uuid().optional(),
  limit: intFromText(1, INBOX_PAGE_MAX).default(20),
  window: ListWindow.default('all'),
});
export type InboxQuery = z.infer<typeof InboxQuery>;

/**
 * counts needs all four tabs, whichever tab was asked for. A null nextAfter must not be sent back,
 * as the query's after accepts a UUID or no key.
 */
export const InboxResponse = z.strictObject({
  state: InboxState,
  viewer: InboxViewer,
  counts: enumMap(INBOX_TABS, int().min(0)),
  items: z.array(InboxItem),
  nextAfter: uuid().nullable(),
});
export type InboxResponse = z.infer<typeof InboxResponse>;

/**
 * OTHER comes without an explanation: the body is strict and has no key for free text.
 */
export const DeclineDispatchBody = z.strictObject({ reason: DeclineReason });
export type DeclineDispatchBody = z.infer<typeof DeclineDispatchBody>;

export const SellerDispatchParams = z.strictObject({ sellerId: uuid(), dispatchId: uuid() });
export type SellerDispatchParams = z.infer<typeof SellerDispatchParams>;

/**
 * The photo is named together with its seller and dispatch, so the handler can check that it
 * belongs to them.
 */
export const SellerDispatchPhotoParams = z.strictObject({
  sellerId: uuid(),
  dispatchId: uuid(),
  mediaId: uuid(),
  variant: PartRequestPhotoVariant,
});
export type SellerDispatchPhotoParams = z.infer<typeof SellerDispatchPhotoParams>;
