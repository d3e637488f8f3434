// The signed-in user's own records: seller spaces, push devices, opening a notification.
import { randomUUID } from 'node:crypto';
import {
  MySellersResponse,
  NativePushDeviceBody,
  NativePushDeviceResponse,
  NotificationParams,
  OpenNotificationResponse,
} from '@/contract';
import { defineRoute, fail, ok } from '../registry';

export const meRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/me/sellers',
    answer: MySellersResponse,
    auth: true,
    handler: ({ auth, store }) =>
      ok({
        items: store.sellersOf(auth.user.id).map(({ seller, role }) => ({
          id: seller.id,
          displayName: seller.displayName,
          lifecycleStatus: seller.lifecycleStatus,
          myRole: role,
        })),
      }),
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/me/push-devices',
    body: NativePushDeviceBody,
    answer: NativePushDeviceResponse,
    auth: true,
    handler: ({ auth, body, store }) => {
      // The app registers at every start: the same token keeps its record, and a phone that
      // changed hands goes to the user now signed in on it.
      const known = store.data.pushDevices.find((d) => d.token === body.token);
      if (known) {
        known.userId = auth.user.id;
        known.sessionToken = auth.session.token;
        return ok({ id: known.id });
      }
      const device = {
        id: randomUUID(),
        userId: auth.user.id,
        token: body.token,
        createdAt: new Date().toISOString(),
        // The devices list marks as "current" the phone of the session that registered it.
        sessionToken: auth.session.token,
      };
      store.data.pushDevices.push(device);
      return ok({ id: device.id }, 201);
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/me/notifications/{id}/open',
    params: NotificationParams,
    answer: OpenNotificationResponse,
    auth: true,
    handler: ({ auth, params, store }) => {
      const notification = store.data.notifications.find((n) => n.id === params.id && n.userId === auth.user.id);
      if (!notification) return fail(404, 'NOT_FOUND', 'No such notification.');
      notification.readAt ??= new Date().toISOString();
      return ok({ path: notification.path });
    },
  }),
];
