// The signed-in user's notifications, unread count, preferences and the devices that get alerts.
import { z } from 'zod';
import {
  MarkNotificationsReadBody,
  NotificationPreferences,
  NotificationsQuery,
  NotificationsResponse,
  PushSubscriptionParams,
  PushSubscriptionsResponse,
  UnreadCountResponse,
  type NotificationView,
} from '@/contract';
import type { NotificationRecord, Store } from '../data';
import { DAY_MS, defaultPreferences, needsKey } from '../domain';
import { defineRoute, fail, ok } from '../registry';

/** The answer of a device removal; the app declares it, the contract package does not. */
const DeviceRemovedResponse = z.strictObject({ removed: z.literal(true) });

/**
 * Required lifts the optional mark from three fields, so the code below reads them without checks;
 * the listed guard is what proves they are there.
 */
type Listed = NotificationRecord & Required<Pick<NotificationRecord, 'type' | 'createdAt' | 'request'>>;

// A record made only to be opened (with no type, date or request) is not listed.
const listed = (n: NotificationRecord): n is Listed =>
  n.type !== undefined && n.createdAt !== undefined && n.request !== undefined;

/**
 * Ties on the date fall back to the id, highest first: with equal dates, id b comes before id a.
 * Without that fixed order, a page boundary between two notifications of the same instant could
 * repeat or skip one.
 */
const newestFirst = (a: Listed, b: Listed) =>
  a.createdAt !== b.createdAt ? (a.createdAt < b.createdAt ? 1 : -1) : a.id < b.id ? 1 : a.id > b.id ? -1 : 0;

/**
 * filter builds a new array, so the list handler can sort the result in place without reordering
 * the store.
 */
const mine = (store: Store, userId: string): Listed[] =>
  store.data.notifications.filter((n): n is Listed => n.userId === userId && listed(n));

/**
 * Counts across all dates, not just the window asked for, and leaves out records that the list
 * would not show.
 */
const unreadOf = (store: Store, userId: string) => mine(store, userId).filter((n) => n.readAt === null).length;

/**
 * Fields are copied by name, which keeps userId and dispatchId out of the answer.
 */
const view = (n: Listed): NotificationView => ({
  id: n.id,
  type: n.type,
  createdAt: n.createdAt,
  readAt: n.readAt,
  request: n.request,
  path: n.path,
});

export const notificationRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/me/notifications',
    query: NotificationsQuery,
    answer: NotificationsResponse,
    auth: true,
    handler: ({ query, auth, store }) => {
      const since = query.window === '7d' ? new Date(Date.now() - 7 * DAY_MS).toISOString() : '';
      const all = mine(store, auth.user.id).sort(newestFirst);
      let rest = all.filter((n) => n.createdAt >= since);
      if (query.after !== undefined) {
        // The cursor is looked up before the window is applied: a notification that has passed the
        // seven days since the last page still marks a place in the order.
        const anchor = all.find((n) => n.id === query.after);
        if (!anchor)
          return fail(400, 'VALIDATION_ERROR', 'Unknown cursor.', {
            field: 'after',
            issues: [{ path: 'after', message: 'Curseur inconnu' }],
          });
        // The anchor compares as 0 with itself and drops out. A newer notification arriving
        // between two pages sorts before the anchor, so it does not shift the next page.
        rest = rest.filter((n) => newestFirst(anchor, n) < 0);
      }
      const page = rest.slice(0, query.limit);
      return ok({
        items: page.map(view),
        nextAfter: rest.length > page.length ? page[page.length - 1]!.id : null,
        unread: unreadOf(store, auth.user.id),
      });
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/me/notifications/unread-count',
    answer: UnreadCountResponse,
    auth: true,
    handler: ({ auth, store }) => ok({ unread: unreadOf(store, auth.user.id) }),
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/me/notifications/read',
    body: MarkNotificationsReadBody,
    answer: UnreadCountResponse,
    auth: true,
    handler: ({ body, auth, store, headers }) => {
      const missing = needsKey(headers);
      if (missing) return missing;
      // A field left out stays undefined and sets no filter, whereas an empty list would become an
      // empty Set, which is truthy and matches nothing.
      const ids = body.ids && new Set(body.ids);
      const dispatchIds = body.dispatchIds && new Set(body.dispatchIds);
      const at = new Date().toISOString();
      // Ids of someone else's notifications are passed over, not reported: the answer tells no one what exists.
      for (const n of store.data.notifications) {
        // Skipping what is already read keeps the first reading date when the call is repeated.
        if (n.userId !== auth.user.id || n.readAt !== null) continue;
        if (ids && !ids.has(n.id)) continue;
        // The two filters add up: with both given, a notification must pass both; with neither,
        // the user's unread ones are all marked. One without a dispatchId never matches a dispatch
        // filter.
        if (dispatchIds && !(n.dispatchId && dispatchIds.has(n.dispatchId))) continue;
        n.readAt = at;
      }
      return ok({ unread: unreadOf(store, auth.user.id) });
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/me/notification-preferences',
    answer: NotificationPreferences,
    auth: true,
    // The defaults are made on reading and not stored: a user gets a record only with the first
    // PUT.
    handler: ({ auth, store }) =>
      ok(store.data.preferences.find((p) => p.userId === auth.user.id)?.preferences ?? defaultPreferences()),
  }),
  defineRoute({
    method: 'PUT',
    path: '/v1/me/notification-preferences',
    body: NotificationPreferences,
    answer: NotificationPreferences,
    auth: true,
    handler: ({ body, auth, store, headers }) => {
      const missing = needsKey(headers);
      if (missing) return missing;
      const kept = store.data.preferences.find((p) => p.userId === auth.user.id);
      // The body replaces the whole set, with no merging of fields. Updating the record in place
      // keeps one per user, which the find by userId relies on.
      if (kept) kept.preferences = body;
      else store.data.preferences.push({ userId: auth.user.id, preferences: body });
      return ok(body);
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/me/push-subscriptions',
    answer: PushSubscriptionsResponse,
    auth: true,
    // The sort works on filter's copy, so the stored order stays. A device with no sessionToken is
    // never marked current.
    handler: ({ auth, store }) =>
      ok({
        items: store.data.pushDevices
          .filter((d) => d.userId === auth.user.id)
          .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
          .map((d) => ({
            id: d.id,
            // A registration by device token is a phone of the app: its alerts go through FCM.
            kind: d.kind ?? 'FCM',
            device: d.device ?? 'ANDROID',
            createdAt: d.createdAt,
            lastSuccessAt: d.lastSuccessAt ?? null,
            current: d.sessionToken !== undefined && d.sessionToken === auth.session.token,
          })),
      }),
  }),
  defineRoute({
    method: 'DELETE',
    path: '/v1/me/push-subscriptions/{id}',
    params: PushSubscriptionParams,
    answer: DeviceRemovedResponse,
    auth: true,
    handler: ({ params, auth, store, headers }) => {
      const missing = needsKey(headers);
      if (missing) return missing;
      // The owner is part of the search, so another user's device gets the same 404 as an unknown
      // id.
      const index = store.data.pushDevices.findIndex((d) => d.id === params.id && d.userId === auth.user.id);
      if (index < 0) return fail(404, 'NOT_FOUND', 'No such device.');
      store.data.pushDevices.splice(index, 1);
      // The const assertion keeps the literal type true, which the answer's schema asks for.
      return ok({ removed: true as const });
    },
  }),
];
