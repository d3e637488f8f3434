// Inbox records for the tests, parsed by the contract so they cannot drift from what the API sends,
// and a stand-in API client that answers by route and records each call.
import { InboxItem, InboxResponse, SellerOfferSummary } from '@/contract';
import type { ApiClient, ApiOptions, ApiResult } from '@/core/api';

export { deferred } from '@/screens/__tests__/test-support';

export const SELLER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
export const INBOX = `/vendeur/${SELLER}/demandes`;

let serial = 0;
export function nextId(): string {
  serial += 1;
  return `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
}

type ItemFields = Partial<Omit<InboxItem, 'request'>> & { request?: Partial<InboxItem['request']> };

export function item({ request, ...fields }: ItemFields = {}): InboxItem {
  return InboxItem.parse({
    id: nextId(),
    tab: 'new',
    status: 'SOLICITED',
    solicitedAt: '2025-03-01T08:15:00.000Z',
    viewedAt: null,
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    ...fields,
    request: {
      publicRef: 'KV-1001',
      status: 'OPEN',
      partCategory: { id: nextId(), code: 'BRAKES', label: 'Freinage' },
      excerpt: 'Plaquettes de frein avant',
      vehicle: {
        make: { id: nextId(), code: 'TOYOTA', label: 'Toyota' },
        model: 'Corolla',
        year: 2012,
        fuel: null,
        kind: null,
      },
      locality: { id: nextId(), label: 'Bamako Hamdallaye' },
      urgency: 'TODAY',
      // Far ahead: the time-left text must not depend on the day the tests run.
      expiresAt: '2099-03-03T08:00:00.000Z',
      thumbnailMediaId: null,
      photosPurgedAt: null,
      ...request,
    },
  });
}

/** An item whose card is found by its title. */
export const titled = (excerpt: string, fields: ItemFields = {}) =>
  item({ ...fields, request: { excerpt, ...fields.request } });

type PageFields = Partial<Omit<InboxResponse, 'counts'>> & { counts?: Partial<InboxResponse['counts']> };

export function page({ counts, ...fields }: PageFields = {}): InboxResponse {
  return InboxResponse.parse({
    state: 'ONLINE',
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    items: [],
    nextAfter: null,
    ...fields,
    counts: { new: 0, viewed: 0, responded: 0, expired: 0, ...counts },
  });
}

export function summary(dispatchId: string, amount = 25000, status: SellerOfferSummary['status'] = 'ACTIVE') {
  return SellerOfferSummary.parse({ dispatchId, status, price: { amount, currency: 'XOF' } });
}

export const ok = <T>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
export const fail = (status: number, code: string): ApiResult<never> => ({ ok: false, status, code });

export type Call = { method: string; path: string; route: string; query: URLSearchParams; options?: ApiOptions };
type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>>;
type Handler = (call: Call) => Answer | undefined;

const ROUTES: readonly [RegExp, string][] = [
  [/^\/v1\/sellers\/[^/]+\/dispatches$/, 'dispatches'],
  [/^\/v1\/sellers\/[^/]+\/offers$/, 'offers'],
  [/^\/v1\/me\/notifications\/unread-count$/, 'unread'],
];

/**
 * Answers "dispatches", "offers" and "unread" calls with the handlers given to `on`; the newest handler
 * that gives an answer wins, so a test can put one answer over a default. A call nobody answers fails.
 */
export function fakeApi() {
  const calls: Call[] = [];
  const handlers: { route: string; handle: Handler }[] = [];

  const client = jest.fn(async (method: string, path: string, _schema: unknown, options?: ApiOptions) => {
    const [pathname = '', search = ''] = path.split('?');
    const route = ROUTES.find(([pattern]) => pattern.test(pathname))?.[1] ?? path;
    const call: Call = { method, path, route, query: new URLSearchParams(search), options };
    calls.push(call);
    for (const handler of [...handlers].reverse()) {
      if (handler.route !== route) continue;
      const answer = handler.handle(call);
      if (answer !== undefined) return answer;
    }
    return fail(500, 'INTERNAL_ERROR');
  });

  return {
    client: client as unknown as ApiClient,
    calls,
    on(route: string, handle: Handler | Answer) {
      handlers.push({ route, handle: typeof handle === 'function' ? handle : () => handle });
    },
    /** Answers the next matching call only. */
    once(route: string, handle: Handler | Answer) {
      let used = false;
      const answer = typeof handle === 'function' ? handle : () => handle;
      handlers.push({
        route,
        handle: (call) => {
          if (used) return undefined;
          const given = answer(call);
          if (given !== undefined) used = true;
          return given;
        },
      });
    },
    of: (route: string) => calls.filter((call) => call.route === route),
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

/** Query keys in the order they were sent. */
export const queryKeys = (call: Call | undefined) => (call ? [...call.query.keys()] : []);
