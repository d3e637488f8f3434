// The notification settings' reads and writes; the removal answer is checked here, exactly.
import { z } from 'zod';
import {
  NotificationPreferences,
  PushSubscriptionsResponse,
  type PushPreferences,
  type PushSubscriptionView,
} from '@/contract';
import type { ApiClient, ApiResult } from '@/core/api';
import { apiPath } from '@/core/api-path';

/** Only {"removed": true}: any other value or any further key is not a removal. */
export const DeviceRemovedResponse = z.strictObject({ removed: z.literal(true) });
export type DeviceRemovedResponse = z.infer<typeof DeviceRemovedResponse>;

export type SettingsOutcome =
  | { kind: 'loaded'; form: NotificationPreferences; devices: PushSubscriptionView[] }
  /** `signOut`: the preferences themselves were refused with 401. */
  | { kind: 'failed'; signOut: boolean; code: string };

const PREFERENCES = '/v1/me/notification-preferences';

export async function readSettings(client: ApiClient): Promise<SettingsOutcome> {
  const [preferences, devices] = await Promise.all([
    client('GET', PREFERENCES, NotificationPreferences),
    client('GET', '/v1/me/push-subscriptions', PushSubscriptionsResponse),
  ]);
  if (!preferences.ok) return { kind: 'failed', signOut: preferences.status === 401, code: preferences.code };
  // Devices are a secondary read: their 401 is an error like another, never a sign-out.
  if (!devices.ok) return { kind: 'failed', signOut: false, code: devices.code };
  return { kind: 'loaded', form: preferences.data, devices: devices.data.items };
}

/** The whole form, the push values the screen does not show included, as they were loaded. */
export function savePreferences(
  client: ApiClient,
  form: NotificationPreferences,
  key: string,
): Promise<ApiResult<NotificationPreferences>> {
  return client('PUT', PREFERENCES, NotificationPreferences, { body: form, idempotencyKey: key });
}

export function removePushDevice(
  client: ApiClient,
  id: string,
  key: string,
): Promise<ApiResult<DeviceRemovedResponse>> {
  const path = apiPath('/v1/me/push-subscriptions/{id}', { id });
  if (path === null) return Promise.resolve({ ok: false, status: 0, code: 'INVALID_PATH' });
  return client('DELETE', path, DeviceRemovedResponse, { idempotencyKey: key });
}

export function flipPush(form: NotificationPreferences, key: keyof PushPreferences): NotificationPreferences {
  return { ...form, push: { ...form.push, [key]: !form.push[key] } };
}
