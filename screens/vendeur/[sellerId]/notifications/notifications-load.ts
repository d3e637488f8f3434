// The notifications list's reads and how an answer joins the pages already held.
import { NotificationsResponse, OpenNotificationResponse, UnreadCountResponse, type ListWindow } from '@/contract';
import type { ApiClient, ApiResult } from '@/core/api';
import { apiPath } from '@/core/api-path';

export const PAGE_SIZE = 20;

const invalidPath = { ok: false as const, status: 0, code: 'INVALID_PATH' };

export function readNotifications(
  client: ApiClient,
  window: ListWindow,
  cursor?: string,
): Promise<ApiResult<NotificationsResponse>> {
  const base = `/v1/me/notifications?limit=${PAGE_SIZE}&window=${window}`;
  const path = cursor === undefined ? base : apiPath(`${base}&after={after}`, { after: cursor });
  if (path === null) return Promise.resolve(invalidPath);
  return client('GET', path, NotificationsResponse);
}

export function markAllRead(client: ApiClient, key: string): Promise<ApiResult<UnreadCountResponse>> {
  return client('POST', '/v1/me/notifications/read', UnreadCountResponse, { body: {}, idempotencyKey: key });
}

export function openNotification(
  client: ApiClient,
  id: string,
  key: string,
): Promise<ApiResult<OpenNotificationResponse>> {
  const path = apiPath('/v1/me/notifications/{id}/open', { id });
  if (path === null) return Promise.resolve(invalidPath);
  return client('POST', path, OpenNotificationResponse, { idempotencyKey: key });
}

/**
 * The pages to hold once an answer arrives. A next page is appended as it came, repeats included,
 * but only onto the pages it continues: when a newer first page has replaced them meanwhile, the late
 * page is dropped, so one page is never appended twice.
 */
export function joinPages(
  held: NotificationsResponse | null,
  answer: NotificationsResponse,
  cursor?: string,
): NotificationsResponse {
  if (cursor === undefined || held === null) return answer;
  if (held.nextAfter !== cursor) return held;
  return { items: [...held.items, ...answer.items], nextAfter: answer.nextAfter, unread: answer.unread };
}

/** Row keys: the list keeps repeated notifications, so an id alone may name two rows. */
export function rowKey(id: string, index: number): string {
  return `${id}:${index}`;
}
