// The home's one load: the profile decides whether there is a page; every other read only falls back.
import type { z } from 'zod';
import {
  InboxResponse,
  NotificationPreferences,
  SellerDashboardStats,
  SellerMemberView,
  SellerOffersResponse,
  UnreadCountResponse,
  type InboxItem,
  type SellerOfferSummary,
} from '@/contract';
import type { ApiClient, ApiResult } from '@/core/api';
import { apiPath } from '@/core/api-path';
import { recentActivity } from '@/texts';

export type HomeRecord = {
  seller: SellerMemberView;
  /** Absent when the 7-day counts could not be read: the bottom bar then shows no count. */
  newCount?: number;
  viewedCount: number;
  stats: SellerDashboardStats | null;
  unread: number;
  showAlertPrompt: boolean;
  recent: InboxItem[];
  /** Offer summaries of the recent OFFERED dispatches, by dispatch id. */
  offers: ReadonlyMap<string, SellerOfferSummary>;
};

export type HomeOutcome = { kind: 'loaded'; record: HomeRecord } | { kind: 'failed'; status: number; code: string };

const SELLER = '/v1/sellers/{sellerId}';

function sellerRead<S extends z.ZodType>(
  client: ApiClient,
  sellerId: string,
  below: string,
  schema: S,
): Promise<ApiResult<z.output<S>>> {
  const path = apiPath(`${SELLER}${below}`, { sellerId });
  if (path === null) return Promise.resolve({ ok: false, status: 0, code: 'INVALID_PATH' });
  return client('GET', path, schema);
}

const itemsOf = (result: ApiResult<InboxResponse>): InboxItem[] => (result.ok ? result.data.items : []);

export async function readHome(client: ApiClient, sellerId: string): Promise<HomeOutcome> {
  const [profile, counts, stats, fresh, viewed, responded, unread, preferences] = await Promise.all([
    sellerRead(client, sellerId, '/profile', SellerMemberView),
    sellerRead(client, sellerId, '/dispatches?limit=1&window=7d', InboxResponse),
    sellerRead(client, sellerId, '/dashboard-stats', SellerDashboardStats),
    sellerRead(client, sellerId, '/dispatches?tab=new&limit=4&window=7d', InboxResponse),
    sellerRead(client, sellerId, '/dispatches?tab=viewed&limit=4&window=7d', InboxResponse),
    sellerRead(client, sellerId, '/dispatches?tab=responded&limit=4&window=7d', InboxResponse),
    client('GET', '/v1/me/notifications/unread-count', UnreadCountResponse),
    client('GET', '/v1/me/notification-preferences', NotificationPreferences),
  ]);
  if (!profile.ok) return { kind: 'failed', status: profile.status, code: profile.code };

  // The new list comes first, so a dispatch in both lists keeps the new list's tab.
  const recent = recentActivity([...itemsOf(fresh), ...itemsOf(viewed), ...itemsOf(responded)]);

  const offers = new Map<string, SellerOfferSummary>();
  const offered = recent.filter((item) => item.status === 'OFFERED').map((item) => item.id);
  if (offered.length > 0) {
    // The ids are UUIDs the contract has already checked.
    const summaries = await sellerRead(
      client,
      sellerId,
      `/offers?dispatchIds=${offered.join(',')}`,
      SellerOffersResponse,
    );
    if (summaries.ok) for (const summary of summaries.data.items) offers.set(summary.dispatchId, summary);
  }

  const record: HomeRecord = {
    seller: profile.data,
    viewedCount: counts.ok ? counts.data.counts.viewed : 0,
    stats: stats.ok ? stats.data : null,
    unread: unread.ok ? unread.data.unread : 0,
    showAlertPrompt: preferences.ok && !preferences.data.push.sellerSolicited,
    recent,
    offers,
  };
  if (counts.ok) record.newCount = counts.data.counts.new + counts.data.counts.viewed;
  return { kind: 'loaded', record };
}

/** What the first KPI and the call to action count: the server's figure when it could be read. */
export function waitingCount(record: Pick<HomeRecord, 'stats' | 'newCount'>): number {
  if (record.stats !== null) return record.stats.waitingCount;
  return record.newCount ?? 0;
}

/** The greeting's name: the first word, or the name as given when it is only blanks. */
export function firstName(displayName: string): string {
  const first = displayName.trim().split(/\s+/)[0] ?? '';
  return first === '' ? displayName : first;
}
