// The inbox's reads, how a page joins what the screen holds, and which answers may still apply.
import {
  InboxResponse,
  SellerOffersResponse,
  UnreadCountResponse,
  type InboxItem,
  type InboxTab,
  type ListWindow,
  type SellerOfferSummary,
} from '@/contract';
import type { ApiClient } from '@/core/api';
import { apiPath } from '@/core/api-path';

export type InboxData = {
  data: InboxResponse;
  unread: number;
  /** Offer summaries by dispatch id. */
  offers: ReadonlyMap<string, SellerOfferSummary>;
};

export type RequestsPage = {
  page: InboxResponse;
  /** null when the unread count could not be read. */
  unread: number | null;
  summaries: readonly SellerOfferSummary[];
};

export type RequestsOutcome = ({ kind: 'page' } & RequestsPage) | { kind: 'failed'; status: number; code: string };

const DISPATCHES = '/v1/sellers/{sellerId}/dispatches';
const OFFERS = '/v1/sellers/{sellerId}/offers';
const UNREAD = '/v1/me/notifications/unread-count';

/** The list query, keys in the order the server documents; no limit, so its default page size applies. */
export function inboxQuery(tab: InboxTab, window: ListWindow, after?: string): string {
  // A cursor is a UUID that the contract has already checked.
  return `tab=${tab}&window=${window}${after === undefined ? '' : `&after=${after}`}`;
}

/** The most ids one offers call may carry; a page longer than the server's default size takes several calls. */
export const OFFER_IDS_MAX = 50;

/** The ids whose offer summaries the page needs: its offered dispatches, whatever their tab. */
export function offeredIds(items: readonly InboxItem[]): string[] {
  return items.filter((item) => item.status === 'OFFERED').map((item) => item.id);
}

/**
 * One page with the unread count beside it, then the summaries of its offered dispatches.
 * `wanted` is asked before the offers call, so that an overtaken load does not spend one.
 */
export async function readRequests(
  client: ApiClient,
  sellerId: string,
  tab: InboxTab,
  window: ListWindow,
  after?: string,
  wanted: () => boolean = () => true,
): Promise<RequestsOutcome> {
  const list = apiPath(DISPATCHES, { sellerId });
  const offers = apiPath(OFFERS, { sellerId });
  if (list === null || offers === null) return { kind: 'failed', status: 0, code: 'INVALID_PATH' };

  // The offers call leaves once both the list and the unread count have answered.
  const [inbox, unread] = await Promise.all([
    client('GET', `${list}?${inboxQuery(tab, window, after)}`, InboxResponse),
    client('GET', UNREAD, UnreadCountResponse),
  ]);
  if (!inbox.ok) return { kind: 'failed', status: inbox.status, code: inbox.code };

  let summaries: readonly SellerOfferSummary[] = [];
  const ids = offeredIds(inbox.data.items);
  if (ids.length > 0 && wanted()) {
    // The offers query takes at most OFFER_IDS_MAX ids: a longer page is read in several calls.
    const groups: string[][] = [];
    for (let i = 0; i < ids.length; i += OFFER_IDS_MAX) groups.push(ids.slice(i, i + OFFER_IDS_MAX));
    const answers = await Promise.all(
      groups.map((group) => client('GET', `${offers}?dispatchIds=${group.join(',')}`, SellerOffersResponse)),
    );
    // Any failure, a 401 included, only leaves those cards without their offer.
    summaries = answers.flatMap((answer) => (answer.ok ? answer.data.items : []));
  }
  return { kind: 'page', page: inbox.data, unread: unread.ok ? unread.data.unread : null, summaries };
}

/** The held items, then those of the page whose id is not held yet, in the page's order. */
export function appendItems(held: readonly InboxItem[], page: readonly InboxItem[]): InboxItem[] {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...page.filter((item) => !ids.has(item.id))];
}

/** A first page replaces what is held; a later page joins it, keeping held cards, counts and summaries. */
export function applyPage(
  held: InboxData | null,
  { page, unread, summaries }: RequestsPage,
  paged: boolean,
): InboxData {
  const joins = paged && held !== null;
  const offers = new Map(joins ? held.offers : []);
  for (const summary of summaries) offers.set(summary.dispatchId, summary);
  if (!joins) return { data: page, unread: unread ?? 0, offers };
  return {
    data: { ...page, items: appendItems(held.data.items, page.items) },
    unread: unread ?? held.unread,
    offers,
  };
}

/** What the screen shows: one seller space, one tab, one period. */
export function listKey(sellerId: string, tab: InboxTab, window: ListWindow): string {
  return `${sellerId} ${tab} ${window}`;
}

/**
 * A load's tag. A first page carries its own number; a later page carries the number of the
 * first-page load whose list it extends.
 */
export type LoadTag = { key: string; seq: number; paged: boolean };

/** The screen when an answer arrives: what it shows, its newest first-page number, the number of the list held. */
export type ScreenNow = { key: string; latestSeq: number; heldSeq: number | null };

/**
 * Whether an answer may still change the screen. Loads are not serialised, so an answer for a tab or a
 * period the seller has left, an older first page, or a page of a list since replaced, is dropped.
 */
export function answerApplies(tag: LoadTag, now: ScreenNow): boolean {
  if (tag.key !== now.key) return false;
  if (tag.paged) return now.heldSeq === tag.seq;
  return tag.seq === now.latestSeq;
}
