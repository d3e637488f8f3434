/*
 * Defines and validates the messages exchanged about notifications: reading and marking them,
 * switching them on or off, registering devices for push, opening short links and following
 * delivery from the back office. List queries take a cursor and a bounded limit sent as text, and
 * the matching answers return the next cursor, or null at the end. Targets to open are in-app
 * paths under one shared pattern, while a push endpoint must be an https URL. Objects are strict,
 * so a field added on one side alone makes parsing fail on the other. The contract's index lists
 * this module's exports by name, so a new one must be added there to be offered.
 */
import { z } from 'zod';
import { dateTime, httpsUrl, int, intFromText, text, uuid } from './fields';
import { ListWindow } from './dispatches';
import { RequestRef, SellerRef } from './refs';

/** An in-app path the server writes and the apps open: no dot, query or fragment. */
const AppPath = z.string().regex(/^\/[A-Za-z0-9/_-]*$/, 'Chemin invalide');

/**
 * Each value has a matching switch in PushPreferences, such as OFFER_RECEIVED and `offerReceived`.
 * The link is by hand, so a new type needs its switch added there as well.
 */
export const NotificationType = z.enum([
  'SELLER_SOLICITED',
  'OFFER_RECEIVED',
  'REQUEST_EXPIRING',
  'OFFER_SELECTED',
  'OFFER_NOT_SELECTED',
  'QUESTION_ASKED',
  'QUESTION_ANSWERED',
]);
export type NotificationType = z.infer<typeof NotificationType>;

/** The notification list's period: the very values of the other lists' window. */
export const NotificationsWindow = ListWindow;
export type NotificationsWindow = z.infer<typeof NotificationsWindow>;

export const PushDevice = z.enum(['ANDROID', 'IPHONE', 'IPAD', 'DESKTOP', 'OTHER']);
export type PushDevice = z.infer<typeof PushDevice>;

export const PushKind = z.enum(['WEB_PUSH', 'FCM']);
export type PushKind = z.infer<typeof PushKind>;

/**
 * Serves push figures as well as SMS ones: `push.byStatus` in the statistics uses the same four
 * values.
 */
export const NotificationSmsStatus = z.enum(['PENDING', 'SENT', 'FAILED', 'SKIPPED']);
export type NotificationSmsStatus = z.infer<typeof NotificationSmsStatus>;

/**
 * Not a subset of NotificationType: SELLER_ACTIVATED and SELLER_INVITATION exist for SMS alone,
 * while REQUEST_EXPIRING, OFFER_NOT_SELECTED and QUESTION_ANSWERED have no SMS value. One enum
 * cannot stand in for the other.
 */
export const NotificationSmsType = z.enum([
  'SELLER_SOLICITED',
  'OFFER_RECEIVED',
  'OFFER_SELECTED',
  'QUESTION_ASKED',
  'SELLER_ACTIVATED',
  'SELLER_INVITATION',
]);
export type NotificationSmsType = z.infer<typeof NotificationSmsType>;

export const NOTIFICATIONS_PAGE_MAX = 50;
export const OPS_UNSEEN_PAGE_MAX = 100;

// Notifications.

export const NotificationView = z.strictObject({
  id: uuid(),
  type: NotificationType,
  createdAt: dateTime(),
  readAt: dateTime().nullable(),
  request: z.strictObject({
    publicRef: text(),
    partCategory: text().nullable(),
    make: text().nullable(),
    locality: text(),
  }),
  path: AppPath,
});
export type NotificationView = z.infer<typeof NotificationView>;

/**
 * A limit above the maximum is an error, not a cap: "50" passes and "51" fails. Without any key
 * the result is a limit of 20 over the window 'all'.
 */
export const NotificationsQuery = z.strictObject({
  after: uuid().optional(),
  limit: intFromText(1, NOTIFICATIONS_PAGE_MAX).default(20),
  window: NotificationsWindow.default('all'),
});
export type NotificationsQuery = z.infer<typeof NotificationsQuery>;

/**
 * `unread` is a figure of its own, not tied to the length of `items`, so it should not be worked
 * out from one page.
 */
export const NotificationsResponse = z.strictObject({
  items: z.array(NotificationView),
  nextAfter: uuid().nullable(),
  unread: int().min(0),
});
export type NotificationsResponse = z.infer<typeof NotificationsResponse>;

export const UnreadCountResponse = z.strictObject({ unread: int().min(0) });
export type UnreadCountResponse = z.infer<typeof UnreadCountResponse>;

/**
 * Equal to NOTIFICATIONS_PAGE_MAX by value, not by reference. If the page size grows alone, the
 * ids of a full page no longer fit in one request.
 */
const MARK_READ_MAX = 50;
/**
 * The minimum of 1 keeps an empty list from passing for the "mark everything" body: {} is
 * accepted, { ids: [] } is refused. Repeated ids are not refused.
 */
const idList = () => z.array(uuid()).min(1).max(MARK_READ_MAX);

/** {} marks every notification read; the two lists are exclusive. */
export const MarkNotificationsReadBody = z
  .strictObject({ ids: idList().optional(), dispatchIds: idList().optional() })
  .refine((b) => b.ids === undefined || b.dispatchIds === undefined, {
    message: 'ids et dispatchIds ne peuvent pas être combinés',
  });
/**
 * The type does not carry the exclusion: TypeScript accepts an object with both lists, and the
 * refinement refuses it at parse time.
 */
export type MarkNotificationsReadBody = z.infer<typeof MarkNotificationsReadBody>;

export const NotificationParams = z.strictObject({ id: uuid() });
export type NotificationParams = z.infer<typeof NotificationParams>;

export const OpenNotificationResponse = z.strictObject({ path: AppPath });
export type OpenNotificationResponse = z.infer<typeof OpenNotificationResponse>;

// Preferences: one push switch per notification type, in the type's order.

export const PushPreferences = z.strictObject({
  sellerSolicited: z.boolean(),
  offerReceived: z.boolean(),
  requestExpiring: z.boolean(),
  offerSelected: z.boolean(),
  offerNotSelected: z.boolean(),
  questionAsked: z.boolean(),
  questionAnswered: z.boolean(),
});
/**
 * All seven switches are required, so a partial object fails; a writer sends the full set even to
 * change one.
 */
export type PushPreferences = z.infer<typeof PushPreferences>;

/** Read answer, write body and write answer alike. */
export const NotificationPreferences = z.strictObject({
  smsOfferReceived: z.boolean(),
  smsQuestionAsked: z.boolean(),
  push: PushPreferences,
});
export type NotificationPreferences = z.infer<typeof NotificationPreferences>;

// Push registrations.

const PUSH_TOKEN_INVALID = 'Jeton de notification invalide.';

/**
 * A missing token, a value that is not text and a text outside the pattern give the same message.
 * The length runs from 32 to 4096 characters, and spaces fail because nothing trims them.
 */
export const NativePushDeviceBody = z.strictObject({
  token: z.string({ error: PUSH_TOKEN_INVALID }).regex(/^[A-Za-z0-9_:-]{32,4096}$/, PUSH_TOKEN_INVALID),
});
export type NativePushDeviceBody = z.infer<typeof NativePushDeviceBody>;

export const NativePushDeviceResponse = z.strictObject({ id: uuid() });
export type NativePushDeviceResponse = z.infer<typeof NativePushDeviceResponse>;

export const PushSubscriptionView = z.strictObject({
  id: uuid(),
  kind: PushKind,
  device: PushDevice,
  createdAt: dateTime(),
  lastSuccessAt: dateTime().nullable(),
  current: z.boolean(),
});
export type PushSubscriptionView = z.infer<typeof PushSubscriptionView>;

export const PushSubscriptionsResponse = z.strictObject({ items: z.array(PushSubscriptionView) });
export type PushSubscriptionsResponse = z.infer<typeof PushSubscriptionsResponse>;

export const PushSubscriptionParams = z.strictObject({ id: uuid() });
export type PushSubscriptionParams = z.infer<typeof PushSubscriptionParams>;

// Web Push keys in unpadded base64url: a P-256 point is 87 characters, the auth secret 22.
const base64url = (length: number) => z.string().regex(new RegExp(`^[A-Za-z0-9_-]{${length}}$`));

/**
 * `enabled` and `publicKey` are checked separately, so a reader must still test the key for null.
 */
export const PushConfigResponse = z.strictObject({
  enabled: z.boolean(),
  publicKey: base64url(87).nullable(),
});
export type PushConfigResponse = z.infer<typeof PushConfigResponse>;

/**
 * The length is tested before the URL is parsed, so an endpoint over 1024 characters stops there.
 * Both keys must have their exact length, and a trailing "=" is refused.
 */
export const PushSubscriptionBody = z.strictObject({
  endpoint: text(undefined, 1024).pipe(httpsUrl()),
  keys: z.strictObject({ p256dh: base64url(87), auth: base64url(22) }),
  device: PushDevice,
});
export type PushSubscriptionBody = z.infer<typeof PushSubscriptionBody>;

// Short notification links.

export const NotificationLinkParams = z.strictObject({ code: z.string().regex(/^[A-Za-z0-9]{10}$/) });
export type NotificationLinkParams = z.infer<typeof NotificationLinkParams>;

export const NotificationLinkResponse = z.strictObject({ path: AppPath });
export type NotificationLinkResponse = z.infer<typeof NotificationLinkResponse>;

// Back office.

export const OpsUnseenDispatch = z.strictObject({
  dispatchId: uuid(),
  request: RequestRef,
  seller: SellerRef,
  solicitedAt: dateTime(),
  escalatedAt: dateTime(),
  sms: z.strictObject({
    status: NotificationSmsStatus,
    reason: text().nullable(),
    at: dateTime(),
  }),
});
export type OpsUnseenDispatch = z.infer<typeof OpsUnseenDispatch>;

export const OpsUnseenDispatchesQuery = z.strictObject({
  after: uuid().optional(),
  limit: intFromText(1, OPS_UNSEEN_PAGE_MAX).default(50),
});
export type OpsUnseenDispatchesQuery = z.infer<typeof OpsUnseenDispatchesQuery>;

/**
 * `total` is separate from the page: with 120 entries and a limit of 50, it can say 120 beside 50
 * items.
 */
export const OpsUnseenDispatchesResponse = z.strictObject({
  items: z.array(OpsUnseenDispatch),
  total: int().min(0),
  nextAfter: uuid().nullable(),
});
export type OpsUnseenDispatchesResponse = z.infer<typeof OpsUnseenDispatchesResponse>;

const count = () => int().min(0);

/**
 * `medianSeconds` takes whole seconds, so a median of 12.5 must be rounded before it is sent; null
 * is accepted where there is no median. The SMS figures are rows, not a closed map, so a reader
 * must allow for a type and status pair that is absent.
 */
export const OpsNotificationStatsResponse = z.strictObject({
  windowDays: int().min(1),
  viewDelay: z.strictObject({
    solicited: count(),
    viewed: count(),
    medianSeconds: count().nullable(),
  }),
  sms: z.array(z.strictObject({ type: NotificationSmsType, status: NotificationSmsStatus, count: count() })),
  opsEntries: count(),
  push: z.strictObject({
    byStatus: z.array(z.strictObject({ status: NotificationSmsStatus, count: count() })),
    opened: count(),
  }),
});
export type OpsNotificationStatsResponse = z.infer<typeof OpsNotificationStatsResponse>;

/**
 * `queued` can only be true, so a failure cannot be reported through this shape. `newlySolicited`
 * is 0 or 1, and a missing key reads as 0.
 */
export const OpsResendSellerNotificationsResponse = z.strictObject({
  queued: z.literal(true),
  sellers: count(),
  newlySolicited: int().min(0).max(1).default(0),
});
export type OpsResendSellerNotificationsResponse = z.infer<typeof OpsResendSellerNotificationsResponse>;
