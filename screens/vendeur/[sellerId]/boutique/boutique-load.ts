// The hub's one load and its rules: the profile decides whether there is a page; counts only fall back.
import type { z } from 'zod';
import {
  InboxResponse,
  OkResponse,
  SellerMemberView,
  TransitionResponse,
  UnreadCountResponse,
  type SellerLifecycleStatus,
  type SellerRole,
} from '@/contract';
import type { ApiClient, ApiResult } from '@/core/api';
import { apiPath } from '@/core/api-path';

/**
 * Every count is a plain number, with 0 also standing for a count that couldn't be read. newCount
 * includes both freshCount and messageCount, so the three must not be added up.
 */
export type HubRecord = {
  seller: SellerMemberView;
  freshCount: number;
  newCount: number;
  messageCount: number;
  unread: number;
};

export type HubOutcome = { kind: 'loaded'; record: HubRecord } | { kind: 'failed'; status: number; code: string };

const SELLER = '/v1/sellers/{sellerId}';

/**
 * Fills the seller id into the path and keeps the schema's output type for the caller. The part
 * below may carry a query, as the dispatches read does.
 */
function sellerCall<S extends z.ZodType>(
  client: ApiClient,
  method: string,
  sellerId: string,
  below: string,
  schema: S,
  options?: Parameters<ApiClient>[3],
): Promise<ApiResult<z.output<S>>> {
  const path = apiPath(`${SELLER}${below}`, { sellerId });
  // An id that yields no path becomes an ordinary failed result and no request is sent, so callers
  // handle it like any other refusal.
  if (path === null) return Promise.resolve({ ok: false, status: 0, code: 'INVALID_PATH' });
  return client(method, path, schema, options);
}

/**
 * Starts the three reads together and waits for all of them. A failed result doesn't reject, so
 * each can be judged separately: a failed profile fails the load, a failed count becomes zero.
 */
export async function readBoutique(client: ApiClient, sellerId: string): Promise<HubOutcome> {
  const [profile, counts, unread] = await Promise.all([
    sellerCall(client, 'GET', sellerId, '/profile', SellerMemberView),
    // No window: the bottom bar counts over the server's default period here.
    sellerCall(client, 'GET', sellerId, '/dispatches?limit=1', InboxResponse),
    client('GET', '/v1/me/notifications/unread-count', UnreadCountResponse),
  ]);
  if (!profile.ok) return { kind: 'failed', status: profile.status, code: profile.code };
  // Counts of 2 new and 3 viewed give a freshCount of 2, a newCount of 5 and a messageCount of 3.
  const tabs = counts.ok ? counts.data.counts : { new: 0, viewed: 0 };
  return {
    kind: 'loaded',
    record: {
      seller: profile.data,
      freshCount: tabs.new,
      newCount: tabs.new + tabs.viewed,
      messageCount: tabs.viewed,
      unread: unread.ok ? unread.data.unread : 0,
    },
  };
}

/**
 * The caller supplies the key and must take a new one after each answer, refusals included.
 */
export function changeVisibility(
  client: ApiClient,
  sellerId: string,
  online: boolean,
  key: string,
): Promise<ApiResult<TransitionResponse>> {
  return sellerCall(client, 'POST', sellerId, online ? '/reactivate' : '/deactivate', TransitionResponse, {
    idempotencyKey: key,
  });
}

/** Sent without a key: setting the same value twice changes nothing. */
export function changeAvailability(
  client: ApiClient,
  sellerId: string,
  acceptingRequests: boolean,
): Promise<ApiResult<OkResponse>> {
  return sellerCall(client, 'PATCH', sellerId, '/availability', OkResponse, { body: { acceptingRequests } });
}

export type HubControls = {
  /** The visibility row: absent outside ACTIVE and INACTIVE. */
  visibility: 'switch' | 'dot' | null;
  /** The receiving row, ACTIVE only. */
  receiving: 'button' | 'state' | null;
  /**
   * The two boxes are for owners and depend on opposite statuses, so they are never both true.
   */
  offlineBox: boolean;
  onlineBox: boolean;
};

/**
 * Visibility depends on being listed, receiving on being ACTIVE. An INACTIVE manager therefore
 * gets a dot and no receiving row, and any role on SUSPENDED gets nothing.
 */
export function hubControls(role: SellerRole, status: SellerLifecycleStatus): HubControls {
  const listed = status === 'ACTIVE' || status === 'INACTIVE';
  const owner = role === 'OWNER';
  return {
    visibility: listed ? (owner ? 'switch' : 'dot') : null,
    receiving: status === 'ACTIVE' ? (owner || role === 'MANAGER' ? 'button' : 'state') : null,
    offlineBox: owner && status === 'ACTIVE',
    onlineBox: owner && status === 'INACTIVE',
  };
}

/**
 * Equals the number of tile icons, so a full set of tiles repeats none; raising it makes icons
 * recur.
 */
export const SPECIALTIES_SHOWN = 8;

type Specialty = { label: string; status: string };

/** Confirmed vehicle kinds, then confirmed categories, each in its order; the first eight. */
export function confirmedSpecialties(specialties: {
  vehicleKinds: readonly Specialty[];
  categories: readonly Specialty[];
}): string[] {
  // The filter has to precede the slice, or unconfirmed entries would use up places. Spreading
  // into a new array leaves the profile's own lists untouched.
  return [...specialties.vehicleKinds, ...specialties.categories]
    .filter((item) => item.status === 'CONFIRMED')
    .slice(0, SPECIALTIES_SHOWN)
    .map((item) => item.label);
}
