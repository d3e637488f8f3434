// The messages list's reads and how a page joins what is already held.
import { InboxResponse, type InboxItem, type ListWindow } from '@/contract';
import type { ApiClient } from '@/core/api';
import { apiPath } from '@/core/api-path';

export const MESSAGES_PAGE_SIZE = 20;

export type MessageLists = {
  viewed: InboxItem[];
  responded: InboxItem[];
  viewedNext: string | null;
  respondedNext: string | null;
  newCount: number;
  messageCount: number;
};

export type Paging = { append: boolean; viewedAfter?: string; respondedAfter?: string };

export type MessagesAnswers = { viewed: InboxResponse; responded: InboxResponse; counts: InboxResponse['counts'] };

export type MessagesOutcome =
  { kind: 'loaded'; answers: MessagesAnswers } | { kind: 'failed'; status: number; code: string };

const DISPATCHES = '/v1/sellers/{sellerId}/dispatches';

export async function readMessages(
  client: ApiClient,
  sellerId: string,
  window: ListWindow,
  paging?: Paging,
): Promise<MessagesOutcome> {
  const base = apiPath(DISPATCHES, { sellerId });
  if (base === null) return { kind: 'failed', status: 0, code: 'INVALID_PATH' };
  // Cursors are UUIDs the contract has already checked.
  const after = (cursor: string | undefined) => (cursor === undefined ? '' : `&after=${cursor}`);
  const list = `limit=${MESSAGES_PAGE_SIZE}&window=${window}`;
  // The list that is not paged is still read, so that its failure is seen; its page is dropped below.
  const [viewed, responded, counts] = await Promise.all([
    client('GET', `${base}?tab=viewed&${list}${after(paging?.viewedAfter)}`, InboxResponse),
    client('GET', `${base}?tab=responded&${list}${after(paging?.respondedAfter)}`, InboxResponse),
    client('GET', `${base}?limit=1&window=${window}`, InboxResponse),
  ]);
  if (!viewed.ok) return { kind: 'failed', status: viewed.status, code: viewed.code };
  if (!responded.ok) return { kind: 'failed', status: responded.status, code: responded.code };
  return {
    kind: 'loaded',
    answers: { viewed: viewed.data, responded: responded.data, counts: (counts.ok ? counts.data : viewed.data).counts },
  };
}

/** The held items, then those of the page whose id is not held yet, in the page's order. */
export function appendPage(held: readonly InboxItem[], page: readonly InboxItem[]): InboxItem[] {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...page.filter((item) => !ids.has(item.id))];
}

export function applyMessages(held: MessageLists | null, answers: MessagesAnswers, paging?: Paging): MessageLists {
  const { counts } = answers;
  const newCount = counts.new + counts.viewed;
  const messageCount = counts.viewed;
  if (!paging?.append || held === null) {
    return {
      viewed: answers.viewed.items,
      responded: answers.responded.items,
      viewedNext: answers.viewed.nextAfter,
      respondedNext: answers.responded.nextAfter,
      newCount,
      messageCount,
    };
  }
  const pagedViewed = paging.viewedAfter !== undefined;
  const pagedResponded = paging.respondedAfter !== undefined;
  return {
    viewed: pagedViewed ? appendPage(held.viewed, answers.viewed.items) : held.viewed,
    responded: pagedResponded ? appendPage(held.responded, answers.responded.items) : held.responded,
    viewedNext: pagedViewed ? answers.viewed.nextAfter : held.viewedNext,
    respondedNext: pagedResponded ? answers.responded.nextAfter : held.respondedNext,
    newCount,
    messageCount,
  };
}

export type MessageFilter = 'all' | 'viewed' | 'responded';

export function moreAvailable(
  lists: Pick<MessageLists, 'viewedNext' | 'respondedNext'>,
  filter: MessageFilter,
): boolean {
  if (filter === 'viewed') return lists.viewedNext !== null;
  if (filter === 'responded') return lists.respondedNext !== null;
  return lists.viewedNext !== null || lists.respondedNext !== null;
}

/** What "Voir plus" asks for: only the shown lists that have a cursor. */
export function nextPaging(lists: Pick<MessageLists, 'viewedNext' | 'respondedNext'>, filter: MessageFilter): Paging {
  const paging: Paging = { append: true };
  if (filter !== 'responded' && lists.viewedNext !== null) paging.viewedAfter = lists.viewedNext;
  if (filter !== 'viewed' && lists.respondedNext !== null) paging.respondedAfter = lists.respondedNext;
  return paging;
}

/** Row keys: a list may hold one id twice, so each copy is keyed by its id and its rank among copies. */
export function rowKeys(items: readonly InboxItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const copy = seen.get(item.id) ?? 0;
    seen.set(item.id, copy + 1);
    return `${item.id}#${copy}`;
  });
}
