/*
 * Mounts the conversation list under the test router and checks it from outside: the requests it
 * sends, the rows and tab names it draws, and the path it ends on. A test scripts `server` by
 * route text, opens the screen, acts on it, and settles before asserting. A load sends three reads
 * in a fixed order (viewed, responded, counts), so tests cut `server.routes()` at 3 or 6 to see
 * the later loads alone. An answer set inside a test replaces the shared default for that route,
 * and has to be set before the load that will use it.
 */
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import type { InboxItem } from '@/contract';
import type { ApiClient } from '@/core/api';
import { errorText } from '@/ui';
import {
  SELLER,
  UNREACHABLE,
  deferred,
  fail,
  fakeApi,
  id,
  inbox,
  item,
  ok,
  pathname,
  renderSpace,
  settle,
  type FakeApi,
} from '../../__tests__/space-fixtures';
import { SellerMessages } from '../SellerMessages';

/**
 * The getter below reads this variable at access time, so the client made in `beforeEach` is seen
 * even though the module mock is set up earlier. The `mock` prefix is required: Jest hoists
 * `jest.mock` above the imports and refuses factories that use other outer names.
 */
let mockApi: ApiClient | undefined;
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
  apiBaseUrl: null,
}));

/**
 * The mocked hook goes on reporting `signedIn: true` after this is called, so a test must look at
 * the call itself and at the path, not at a session change.
 */
const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signOut: mockSignOut }),
  readSessionToken: async () => null,
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const MESSAGES = `/vendeur/${SELLER}/messages`;
/**
 * Route text as the fake client records it, with `S` where the request has
 * `/v1/sellers/{sellerId}`. The parameters must keep the order in which `readMessages` writes
 * them, since routes are compared as whole strings. An absent cursor adds nothing, not an empty
 * `after=`.
 */
const viewedRead = (window = '7d', after?: string) =>
  `GET S/dispatches?tab=viewed&limit=20&window=${window}${after ? `&after=${after}` : ''}`;
/**
 * The limit is written out here instead of being taken from `MESSAGES_PAGE_SIZE`, so changing that
 * constant means changing both builders.
 */
const respondedRead = (window = '7d', after?: string) =>
  `GET S/dispatches?tab=responded&limit=20&window=${window}${after ? `&after=${after}` : ''}`;
/**
 * No `tab` and a limit of 1: this read is made for its counts, and its items are not used.
 */
const countsRead = (window = '7d') => `GET S/dispatches?limit=1&window=${window}`;

/**
 * `n` sets the hour, so a higher number is a newer row: `viewed(2)` is at 02:30, after `viewed(1)`
 * at 01:30. The hour wraps at 24, so numbers compared within a test should stay below that.
 */
const viewed = (n: number, at = `2030-01-01T${String(n % 24).padStart(2, '0')}:30:00Z`) =>
  item(n, { tab: 'viewed', status: 'VIEWED', viewedAt: at });
/**
 * At minute 45, a responded item is 15 minutes newer than the viewed item of the same number,
 * which fixes their order in the merged list.
 */
const responded = (n: number, at = `2030-01-01T${String(n % 24).padStart(2, '0')}:45:00Z`) =>
  item(n, { tab: 'responded', status: 'OFFERED', respondedAt: at, offeredAt: at });

/**
 * The counts are the same whatever the items. They differ from those of the counts read, so the
 * bar's numbers show which answer they came from.
 */
const page = (items: InboxItem[], nextAfter: string | null = null) =>
  ok(inbox(items, { new: 1, viewed: 2 }, nextAfter));

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
  mockApi = server.client;
  // `mockReset` also removes the resolved value, so it has to be given again or `signOut` would
  // return undefined instead of a promise.
  mockSignOut.mockReset().mockResolvedValue(undefined);
  server.on(viewedRead(), page([viewed(1), viewed(2)]));
  server.on(respondedRead(), page([responded(11)]));
  // Gives 4 + 3 = 7 requests and 3 messages in the bar, against 1 + 2 = 3 and 2 from a list page.
  server.on(countsRead(), ok(inbox([], { new: 4, viewed: 3 })));
});

/**
 * Returns once the first load has settled, with its three calls already recorded.
 */
async function openMessages() {
  renderSpace({ 'vendeur/[sellerId]/messages': SellerMessages }, MESSAGES);
  await settle();
}

/** The rows drawn, by request title, top to bottom. */
const rows = () =>
  screen
    .queryAllByRole('link', { name: /^Ouvrir la conversation · / })
    .map((row) => String(row.props.accessibilityLabel).replace('Ouvrir la conversation · ', ''));

/**
 * Tests pass a pattern anchored at the start because the name ends with a count that changes, as
 * in `Toutes (3)`.
 */
const filterTab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * A query, not a get, so that a missing button gives null and its absence can be asserted.
 */
const moreButton = () => screen.queryByRole('button', { name: 'Voir plus' });

describe('first load', () => {
  it('reads both lists and the counts of the period, newest first, with the counts read for the bar', async () => {
    await openMessages();
    expect(server.routes()).toEqual([viewedRead(), respondedRead(), countsRead()]);
    // Merged by time across both lists: 11:45, then 02:30, then 01:30.
    expect(rows()).toEqual(['Pièce 11', 'Pièce 2', 'Pièce 1']);
    expect(filterTab(/^Toutes/)).toHaveAccessibleName('Toutes (3)');
    expect(filterTab(/^À répondre/)).toHaveAccessibleName('À répondre (2)');
    expect(filterTab(/^Répondues/)).toHaveAccessibleName('Répondues (1)');
    expect(screen.getByRole('tab', { name: 'Demandes, 7 à traiter' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Messages, 3 à répondre' })).toBeOnTheScreen();
  });

  it('a failing count read is silent: the bar counts come from the viewed read', async () => {
    server.on(countsRead(), fail(401, 'UNAUTHORIZED'));
    await openMessages();
    // `readMessages` falls back to the viewed answer's counts, 1 new and 2 viewed. A 401 on this
    // read does not sign out, unlike one on either list.
    expect(screen.getByRole('tab', { name: 'Demandes, 3 à traiter' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Messages, 2 à répondre' })).toBeOnTheScreen();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it.each([
    // A single list keeps the server's order.
    ['À répondre', ['Pièce 1', 'Pièce 2']],
    ['Répondues', ['Pièce 11']],
  ] satisfies [string, string[]][])('the filter %s shows its list without loading', async (label, shown) => {
    await openMessages();
    fireEvent.press(filterTab(new RegExp(`^${label}`)));
    expect(rows()).toEqual(shown);
    // Still the three calls of the opening load: a filter picks among lists already held.
    expect(server.calls).toHaveLength(3);
  });

  it('both lists empty: the empty block with its inbox link, no bottom link, no "Voir plus"', async () => {
    server.on(viewedRead(), page([]));
    server.on(respondedRead(), page([]));
    await openMessages();
    expect(
      screen.getByText('Aucun échange pour l’instant. Ouvrez une demande disponible pour répondre.'),
    ).toBeOnTheScreen();
    // Exactly one link, so the copy at the bottom of the list is not drawn beside the one in the
    // empty block.
    expect(screen.getAllByRole('link', { name: 'Voir les demandes disponibles' })).toHaveLength(1);
    expect(moreButton()).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Voir les demandes disponibles' }));
    expect(await screen.findByText('inbox')).toBeOnTheScreen();
  });

  it('a row opens its thread on top', async () => {
    await openMessages();
    fireEvent.press(screen.getByRole('link', { name: 'Ouvrir la conversation · Pièce 2' }));
    expect(await screen.findByText('thread')).toBeOnTheScreen();
    expect(pathname()).toBe(`/vendeur/${SELLER}/demandes/${id(2)}`);
  });

  it('a dispatch in both lists is drawn twice, each row its own', async () => {
    // React reports duplicate keys through `console.error`; the spy catches that warning and keeps
    // it out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Answers are given out in order: the first page serves the opening load, the second the
    // reload on returning from the thread.
    server.on(viewedRead(), page([viewed(1), viewed(2)]), page([viewed(2)]));
    server.on(respondedRead(), page([responded(1)]));
    await openMessages();
    expect(rows()).toEqual(['Pièce 2', 'Pièce 1', 'Pièce 1']);
    // The next focus gives the viewed list without the repeated id: one copy goes, the other stays.
    fireEvent.press(screen.getByRole('link', { name: 'Ouvrir la conversation · Pièce 2' }));
    await screen.findByText('thread');
    act(() => testRouter.back());
    await settle();
    // What remains is `viewed(2)` at 02:30 and `responded(1)` at 01:45. With keys that clashed,
    // React could leave the removed copy on screen.
    expect(rows()).toEqual(['Pièce 2', 'Pièce 1']);
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('"Voir plus"', () => {
  it('filter "all" with both cursors: one tap appends to each list, skips held ids and moves both cursors', async () => {
    server.on(viewedRead(), page([viewed(1), viewed(2)], id(2)));
    server.on(respondedRead(), page([responded(11)], id(11)));
    // Item 2 comes back in the second page although it is held, so only item 3 is new and the
    // viewed count goes from 2 to 3.
    server.on(viewedRead('7d', id(2)), page([viewed(2), viewed(3)], null));
    server.on(respondedRead('7d', id(11)), page([responded(12)], id(12)));
    await openMessages();
    fireEvent.press(moreButton()!);
    await settle();
    expect(server.routes().slice(3)).toEqual([viewedRead('7d', id(2)), respondedRead('7d', id(11)), countsRead()]);
    expect(filterTab(/^À répondre/)).toHaveAccessibleName('À répondre (3)');
    expect(filterTab(/^Répondues/)).toHaveAccessibleName('Répondues (2)');

    // The viewed cursor is spent; the responded one has moved on.
    server.on(respondedRead('7d', id(12)), page([responded(13)], null));
    fireEvent.press(moreButton()!);
    await settle();
    // With no viewed cursor left, that list is asked for its first page again and the answer is
    // not merged: 3 viewed and 3 responded make the 6 below.
    expect(server.routes().slice(6)).toEqual([viewedRead(), respondedRead('7d', id(12)), countsRead()]);
    expect(filterTab(/^Toutes/)).toHaveAccessibleName('Toutes (6)');
    expect(moreButton()).toBeNull();
  });

  it('only the responded cursor: the viewed first page is still read, and dropped', async () => {
    server.on(respondedRead(), page([responded(11)], id(11)));
    server.on(respondedRead('7d', id(11)), page([responded(12)]));
    await openMessages();
    // Set after opening, so items 5 to 7 can come only from the paging load; any of them on screen
    // would mean the unpaged list had been merged.
    server.on(viewedRead(), page([viewed(5), viewed(6), viewed(7)]));
    fireEvent.press(moreButton()!);
    await settle();
    expect(server.routes().slice(3)).toEqual([viewedRead(), respondedRead('7d', id(11)), countsRead()]);
    expect(filterTab(/^À répondre/)).toHaveAccessibleName('À répondre (2)');
    expect(rows()).not.toContain('Pièce 5');
    expect(rows()).toContain('Pièce 12');
  });

  it('filter "viewed" without a viewed cursor offers no more, whatever the responded cursor', async () => {
    server.on(respondedRead(), page([responded(11)], id(11)));
    await openMessages();
    expect(moreButton()).toBeOnTheScreen();
    fireEvent.press(filterTab(/^À répondre/));
    expect(moreButton()).toBeNull();
  });

  it('is disabled while its own load runs', async () => {
    server.on(viewedRead(), page([viewed(1)], id(1)));
    const held = deferred<ReturnType<typeof page>>();
    server.on(viewedRead('7d', id(1)), held.promise);
    await openMessages();
    fireEvent.press(moreButton()!);
    // This settles the screen while the viewed page is still held open, which is the state to
    // check.
    await settle();
    expect(moreButton()).toBeDisabled();
    // Resolved inside `act` so that the state updates it causes are flushed before the rows are
    // read.
    await act(async () => held.resolve(page([viewed(3)])));
    await settle();
    expect(rows()).toContain('Pièce 3');
  });

  it('a failing responded read while paging the viewed list shows the load error; "Réessayer" gives first pages', async () => {
    server.on(viewedRead(), page([viewed(1), viewed(2)], id(2)));
    server.on(viewedRead('7d', id(2)), page([viewed(3)]));
    await openMessages();
    fireEvent.press(filterTab(/^À répondre/));
    // The failure meets the "Voir plus" load and the good page meets the retry.
    server.on(respondedRead(), UNREACHABLE, page([responded(11)]));
    fireEvent.press(moreButton()!);
    await settle();
    expect(server.routes().slice(3)).toEqual([viewedRead('7d', id(2)), respondedRead(), countsRead()]);
    expect(screen.getByText(errorText('API_UNREACHABLE'))).toBeOnTheScreen();
    // The error takes the place of rows that were already held, even though the viewed page itself
    // arrived.
    expect(rows()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(server.routes().slice(6)).toEqual([viewedRead(), respondedRead(), countsRead()]);
    // The filter survives the failure, so the viewed list shows alone and in server order, without
    // item 3 from the lost page.
    expect(rows()).toEqual(['Pièce 1', 'Pièce 2']);
  });

  it('a focus reload drops the pages that were added', async () => {
    server.on(viewedRead(), page([viewed(1)], id(1)));
    server.on(viewedRead('7d', id(1)), page([viewed(3)]));
    await openMessages();
    fireEvent.press(moreButton()!);
    await settle();
    expect(filterTab(/^À répondre/)).toHaveAccessibleName('À répondre (2)');
    fireEvent.press(screen.getByRole('link', { name: 'Ouvrir la conversation · Pièce 1' }));
    await screen.findByText('thread');
    act(() => testRouter.back());
    await settle();
    expect(filterTab(/^À répondre/)).toHaveAccessibleName('À répondre (1)');
  });
});

describe('period', () => {
  // Runs after the outer `beforeEach`, adding answers for the second period beside the 7-day ones.
  beforeEach(() => {
    server.on(viewedRead('all'), page([viewed(21)]));
    server.on(respondedRead('all'), page([responded(22), responded(23)]));
    server.on(countsRead('all'), ok(inbox([], { new: 8, viewed: 1 })));
  });

  it('switching to "Tous" and back reloads each time and keeps the filter', async () => {
    await openMessages();
    fireEvent.press(filterTab(/^Répondues/));
    const pill = screen.getByRole('button', { name: 'Tous' });
    fireEvent.press(pill);
    // Checked before settling, while the new period's reads are still pending.
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
    // The pills stay where they were while the list loads: a keyboard's focus on one is kept.
    expect(screen.getByRole('button', { name: 'Tous' })).toBe(pill);
    await settle();
    expect(server.routes().slice(3)).toEqual([viewedRead('all'), respondedRead('all'), countsRead('all')]);
    expect(screen.getByRole('button', { name: 'Tous', selected: true })).toBeOnTheScreen();
    // Server order under a single filter; the merged list in the tests below has 23 before 22.
    expect(rows()).toEqual(['Pièce 22', 'Pièce 23']);
    expect(screen.getByRole('tab', { name: 'Demandes, 9 à traiter' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tous' }));
    await settle();
    // Pressing the period already chosen sends nothing.
    expect(server.calls).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: '7 jours' }));
    await settle();
    expect(server.routes().slice(6)).toEqual([viewedRead(), respondedRead(), countsRead()]);
    expect(rows()).toEqual(['Pièce 11']);
  });

  it.each([
    ['lists', page([viewed(1), viewed(2)])],
    ['failure', UNREACHABLE],
    ['401', fail(401, 'UNAUTHORIZED')],
  ] satisfies [string, unknown][])('a late %s answer of the old period changes nothing', async (_, lateAnswer) => {
    const late = deferred<ReturnType<typeof page>>();
    server.on(viewedRead(), page([viewed(1)]), late.promise);
    await openMessages();
    // Back on the screen, its focus load of the 7-day lists is held while the period changes.
    fireEvent.press(screen.getByRole('link', { name: 'Ouvrir la conversation · Pièce 1' }));
    await screen.findByText('thread');
    act(() => testRouter.back());
    await settle();
    // Two viewed reads prove that the held request was sent before the period changes; otherwise
    // the late answer would test nothing.
    expect(server.count(viewedRead())).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tous' }));
    await settle();
    expect(rows()).toEqual(['Pièce 23', 'Pièce 22', 'Pièce 21']);

    await act(async () => late.resolve(lateAnswer as ReturnType<typeof page>));
    await settle();
    expect(rows()).toEqual(['Pièce 23', 'Pièce 22', 'Pièce 21']);
    expect(screen.getByRole('button', { name: 'Tous', selected: true })).toBeOnTheScreen();
    // Matters for the 401 case: an expired answer to an abandoned load must not end the session.
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('a late "Voir plus" page of the old period is not added to the new lists', async () => {
    server.on(viewedRead(), page([viewed(1)], id(1)));
    const late = deferred<ReturnType<typeof page>>();
    server.on(viewedRead('7d', id(1)), late.promise);
    await openMessages();
    fireEvent.press(moreButton()!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tous' }));
    await settle();
    // Item 3 would appear as a fourth row if the page were joined to lists of another period.
    await act(async () => late.resolve(page([viewed(3)])));
    await settle();
    expect(rows()).toEqual(['Pièce 23', 'Pièce 22', 'Pièce 21']);
  });
});

describe('sign-in expiry', () => {
  it.each([
    ['viewed', viewedRead()],
    ['responded', respondedRead()],
  ] satisfies [string, string][])(
    'a 401 on the %s read signs out, then replaces the route with the sign-in',
    async (_, route) => {
      // One list fails while the other answers normally, so either failure alone is enough to sign
      // out, and it happens once.
      server.on(route, fail(401, 'UNAUTHORIZED'));
      await openMessages();
      expect(mockSignOut).toHaveBeenCalledTimes(1);
      expect(pathname()).toBe('/connexion');
    },
  );
});
