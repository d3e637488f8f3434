/*
 * Turns the notification permission and the device's native token into a server registration, with
 * refusals and thrown errors alike returned as a result code.
 */
import { NativePushDeviceResponse } from '@/contract';
import type { ApiClient } from './api';
import { newIdempotencyKey } from './idempotency';
import { loadNotificationsService } from './notifications-service';
import { syncAndroidNotificationChannels } from './sounds';

export type PushRegistrationResult = { ok: true; id: string } | { ok: false; code: string };

/** Registers this device's push token with the server; never fails. */
export async function registerNativePush(
  client: ApiClient,
  { pushEnabled }: { pushEnabled: boolean },
): Promise<PushRegistrationResult> {
  // Leaving here means the user sees no permission prompt.
  if (!pushEnabled) return { ok: false, code: 'UNSUPPORTED' };
  try {
    const service = await loadNotificationsService();
    // Channels come before the prompt: from Android 13 on, the system asks for permission only
    // once a channel exists.
    await syncAndroidNotificationChannels();
    if (!(await service.requestPermission())) return { ok: false, code: 'DENIED' };
    const token = await service.devicePushToken();
    // On the web the token is null, so registration ends here without a request.
    if (typeof token !== 'string' || token === '') return { ok: false, code: 'NO_TOKEN' };
    const result = await client('POST', '/v1/me/push-devices', NativePushDeviceResponse, {
      body: { token },
      idempotencyKey: newIdempotencyKey(),
    });
    return result.ok ? { ok: true, id: result.data.id } : { ok: false, code: result.code };
  } catch {
    return { ok: false, code: 'NO_TOKEN' };
  }
}
