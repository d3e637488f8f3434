// Data the browser tests add to the stand-in's store, beyond its seed.
import type { InboxItem, InboxResponse } from '@/contract';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';

/**
 * Adds `count` unread notifications of Awa's from the last seconds, newest first, named E2E-1 to
 * E2E-{count}; each opens `path` (the space's home by default).
 */
export function addNotifications(
  server: ServerHandle,
  count: number,
  path = `/vendeur/${SEED_IDS.piecesDiarra}`,
): void {
  const now = Date.now();
  for (let n = 1; n <= count; n += 1) {
    server.store.data.notifications.push({
      id: `e2e00000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`,
      userId: SEED_IDS.awa,
      type: 'OFFER_RECEIVED',
      createdAt: new Date(now - n * 1000).toISOString(),
      readAt: null,
      dispatchId: null,
      path,
      request: { publicRef: `E2E-${n}`, partCategory: null, make: null, locality: 'Bamako' },
    });
  }
}

let serial = 0;
const nextId = () => `00000000-0000-4000-8000-${(serial += 1).toString(16).padStart(12, '0')}`;
const IN_TWO_DAYS = () => new Date(Date.now() + 2 * 86_400_000).toISOString();

/** An inbox card found by its title; scripted answers are checked by the stand-in against the contract. */
export function inboxItem(excerpt: string, fields: Partial<Omit<InboxItem, 'request'>> = {}): InboxItem {
  return {
    id: nextId(),
    tab: 'new',
    status: 'SOLICITED',
    solicitedAt: new Date(Date.now() - 3_600_000).toISOString(),
    viewedAt: null,
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    ...fields,
    request: {
      publicRef: 'KV-E2E-0001',
      status: 'OPEN',
      partCategory: { id: nextId(), code: 'BRAKES', label: 'Freinage' },
      excerpt,
      vehicle: { make: null, model: 'Corolla', year: 2012, fuel: null, kind: null },
      locality: { id: nextId(), label: 'Bamako Hamdallaye' },
      urgency: 'TODAY',
      expiresAt: IN_TWO_DAYS(),
      thumbnailMediaId: null,
      photosPurgedAt: null,
    },
  };
}

/** An inbox page: no items, no next page and zero counts unless given. */
export function inboxPage(
  fields: Partial<Omit<InboxResponse, 'counts'>> & { counts?: Partial<InboxResponse['counts']> } = {},
): InboxResponse {
  const { counts, ...rest } = fields;
  return {
    state: 'ONLINE',
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    items: [],
    nextAfter: null,
    ...rest,
    counts: { new: 0, viewed: 0, responded: 0, expired: 0, ...counts },
  };
}
