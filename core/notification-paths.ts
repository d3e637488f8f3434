import { router } from 'expo-router';
import { OpenNotificationResponse } from '@/contract';
import { NOTIFICATION_TEXT } from '@/texts';
import { showAlert } from './alert';
import type { ApiClient } from './api';
import { newIdempotencyKey } from './idempotency';

export type PathOpenOutcome = 'opened' | 'unavailable' | 'failed';

// Whole-text shapes, any letter case; an id is 36 of [0-9a-f-] in any arrangement.
const ID = '([0-9a-f-]{36})';
const THREAD = new RegExp(`^/vendeur/${ID}/demandes/${ID}$`, 'i');
const INBOX = new RegExp(`^/vendeur/${ID}/demandes$`, 'i');
const HOME = new RegExp(`^/vendeur/${ID}$`, 'i');
const OPEN = new RegExp(`^/notifications/ouvrir/${ID}$`, 'i');

/** The `path` of a notification's data: its `payload` is the JSON text of a record. */
export function pathFromPushData(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const payload = (data as Record<string, unknown>).payload;
  if (typeof payload !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const path = (value as Record<string, unknown>).path;
  return typeof path === 'string' && path.startsWith('/') ? path : undefined;
}

/** The route of a thread, inbox or home path (tried in that order), ids kept as written. */
export function sellerHrefFromPath(path: string): string | undefined {
  let m = THREAD.exec(path);
  if (m) return `/vendeur/${m[1]}/demandes/${m[2]}`;
  m = INBOX.exec(path);
  if (m) return `/vendeur/${m[1]}/demandes`;
  m = HOME.exec(path);
  if (m) return `/vendeur/${m[1]}`;
  return undefined;
}

export function notificationIdFromOpenPath(path: string): string | undefined {
  return OPEN.exec(path)?.[1];
}

export function notificationsHref(sellerId: string): string {
  return `/vendeur/${sellerId}/notifications`;
}

export function navigateInternalPath(path: string): 'opened' | 'unavailable' {
  const href = sellerHrefFromPath(path);
  if (href === undefined) return 'unavailable';
  router.push(href);
  return 'opened';
}

export async function openNotificationPath(client: ApiClient, path: string): Promise<PathOpenOutcome> {
  let target = path;
  const id = notificationIdFromOpenPath(path);
  if (id !== undefined) {
    // The id is 36 characters of [0-9a-f-] only, so it cannot reach another API path.
    const result = await client('POST', `/v1/me/notifications/${id}/open`, OpenNotificationResponse, {
      idempotencyKey: newIdempotencyKey(),
    });
    if (!result.ok) return 'failed';
    target = result.data.path;
  }
  // A resolved path that is itself an open path is not resolved again: it has no screen.
  const outcome = navigateInternalPath(target);
  if (outcome === 'unavailable') showAlert(NOTIFICATION_TEXT.title, NOTIFICATION_TEXT.soonInApp);
  return outcome;
}
