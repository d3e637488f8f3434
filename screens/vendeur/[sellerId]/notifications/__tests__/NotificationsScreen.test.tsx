import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { NotificationsResponse } from '@/contract';
import {
  apiStandIn,
  deferred,
  json,
  notification,
  refusal,
  renderSeller,
  SELLER,
  TOKEN,
  TOKEN_KEY,
  type Reply,
} from '@/screens/vendeur/[sellerId]/boutique/__tests__/seller-fixture';
import { items, resetStorage } from '@/screens/__tests__/memory-storage';
import { joinPages } from '../notifications-load';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
let mockApi: jest.Mock | undefined;
jest.mock('@/core/config', () => ({
  // A getter, so that each access sees the client of the running test; a plain property would keep
  // the undefined value from when the module was first loaded.
  get api() {
    return mockApi;
  },
}));
// The screens and this file then share one in-memory store, which is how a test can look for the
// token after a sign-out.
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));
let mockKeys = 0;
// Incremented before use, so the first key of each test is 'key-1'. The screen draws that one for
// mark-all when it mounts.
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `key-${++mockKeys}` }));

const SCREENS = { 'vendeur/[sellerId]/notifications': NotificationsScreen };
const URL = `/vendeur/${SELLER}/notifications`;
/**
 * Must match the address built by `readNotifications` character for character: the page size of 20
 * and the screen's starting period of '7d'.
 */
const FIRST = '/v1/me/notifications?limit=20&window=7d';
const THREAD = `/vendeur/${SELLER}/demandes/5c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f`;

/**
 * By default there is no older page and nothing unread, so neither the older-notifications button
 * nor mark-all appears unless a test asks for it.
 */
const page = (list: NotificationsResponse['items'], nextAfter: string | null = null, unread = 0) =>
  json({ items: list, nextAfter, unread } satisfies NotificationsResponse);

function serve(routes: Parameters<typeof apiStandIn>[0]) {
  const stand = apiStandIn(routes);
  mockApi = stand.fn;
  return stand;
}

/**
 * Throws when no card is present, so it cannot be used to prove an empty list.
 */
const cards = () => screen.getAllByRole('button', { name: /^Nouvelle demande/ });

// The counter restarts so that the expected keys do not depend on which tests ran before. The
// stored token gives each test a signed-in user.
beforeEach(() => {
  mockKeys = 0;
  resetStorage({ [TOKEN_KEY]: TOKEN });
});

it('loads the first page of seven days and shows each card with its unread mark', async () => {
  const stand = serve({
    [`GET ${FIRST}`]: page([notification(1), notification(2, { readAt: '2025-03-04T11:00:00Z' })], null, 1),
  });
  renderSeller(URL, SCREENS);
  expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  expect(stand.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`GET ${FIRST}`]);
  // The two cards differ in `readAt`, so the unread word must be in the first label and absent
  // from the second.
  const [unread, read] = cards();
  expect(unread?.props.accessibilityLabel).toMatch(/DEM-1 · .+ · Non lue$/);
  expect(read?.props.accessibilityLabel).not.toMatch(/Non lue/);
  expect(screen.getByRole('button', { name: 'Tout marquer comme lu' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Notifications plus anciennes' })).toBeNull();
});

// Here an unread count of 0 hides mark-all and a null cursor hides the older-notifications button,
// while the settings button depends on neither.
it('shows the empty text and neither mark-all nor older notifications on an empty page, only the settings', async () => {
  serve({ [`GET ${FIRST}`]: page([], null, 0) });
  const app = renderSeller(URL, SCREENS);
  expect(await screen.findByText('Aucune notification pour l’instant.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Tout marquer comme lu' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Notifications plus anciennes' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Réglages des notifications' }));
  expect(await screen.findByText('Réglages du vendeur')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/vendeur/${SELLER}/boutique/notifications`);
});

// The lists of replies are used in turn: the first POST is refused with 429, the second accepted,
// and the second GET returns the card as read.
it('marks all read with a new key after each answer, failed or not, then reloads the first page', async () => {
  const stand = serve({
    [`GET ${FIRST}`]: [
      page([notification(1)], null, 3),
      page([notification(1, { readAt: '2025-03-04T12:00:00Z' })], null, 0),
    ],
    'POST /v1/me/notifications/read': [refusal(429, 'RATE_LIMITED'), json({ unread: 0 })],
  });
  renderSeller(URL, SCREENS);
  fireEvent.press(await screen.findByRole('button', { name: 'Tout marquer comme lu' }));
  expect(await screen.findByText('Trop d’essais. Patientez quelques minutes puis réessayez.')).toBeOnTheScreen();
  expect(cards()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Tout marquer comme lu' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Tout marquer comme lu' })).toBeNull());
  // One read on focus and one after the accepted mark-all. A third would mean that the refused
  // attempt had reloaded the list too.
  expect(stand.callsTo('GET', FIRST)).toHaveLength(2);
  expect(cards()[0]?.props.accessibilityLabel).not.toMatch(/Non lue/);
  const posts = stand.callsTo('POST', '/v1/me/notifications/read');
  expect(posts.map((c) => c.options)).toEqual([
    { body: {}, idempotencyKey: 'key-1' },
    { body: {}, idempotencyKey: 'key-2' },
  ]);
  // The old error goes because each load clears the message before it sends its request.
  expect(screen.queryByText('Trop d’essais. Patientez quelques minutes puis réessayez.')).toBeNull();
});

it('appends an older page with its repeats and asks for it once however often it is pressed', async () => {
  const cursor = notification(2).id;
  // Keeps the older page unanswered, so the second press really happens while the first request is
  // still waiting.
  const held = deferred<Reply>();
  // React names rows that share a key; repeats must still be rows of their own.
  const errors = jest.spyOn(console, 'error');
  const stand = serve({
    [`GET ${FIRST}`]: page([notification(1), notification(2)], cursor, 0),
    [`GET ${FIRST}&after=${cursor}`]: held.promise,
  });
  renderSeller(URL, SCREENS);
  const more = await screen.findByRole('button', { name: 'Notifications plus anciennes' });
  fireEvent.press(more);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications plus anciennes' }));
  // The older page begins with notification 2 again. Rows are keyed by id and index, so the repeat
  // gets `:2` where the first one has `:1`, and four cards are expected from three notifications.
  await act(async () => held.resolve(page([notification(2), notification(3)], null, 0)));
  await waitFor(() => expect(cards()).toHaveLength(4));
  expect(cards().map((c) => c.props.accessibilityLabel.match(/DEM-\d/)?.[0])).toEqual([
    'DEM-1',
    'DEM-2',
    'DEM-2',
    'DEM-3',
  ]);
  expect(stand.callsTo('GET', `${FIRST}&after=`)).toHaveLength(1);
  // Only React's duplicate-key message is looked for, so other console errors do not decide this
  // test.
  expect(errors.mock.calls.filter((args) => /same key/.test(String(args[0])))).toEqual([]);
  errors.mockRestore();
  expect(screen.queryByRole('button', { name: 'Notifications plus anciennes' })).toBeNull();
});

// The failed read leaves the held page alone. The missing "Réessayer" button shows that the
// full-screen error did not take the list's place.
it('keeps the list and shows a failed older page as a notice above it', async () => {
  const cursor = notification(1).id;
  serve({
    [`GET ${FIRST}`]: page([notification(1)], cursor, 0),
    [`GET ${FIRST}&after=${cursor}`]: 'unreachable',
  });
  renderSeller(URL, SCREENS);
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications plus anciennes' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Le service est momentanément indisponible. Réessayez dans un instant.',
  );
  expect(cards()).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
});

// The counterpart of the test above: with no page loaded yet there is no header to hold a notice,
// so the error takes the whole screen.
it('shows a full-screen error when nothing is held, and its retry loads the page', async () => {
  serve({ [`GET ${FIRST}`]: [refusal(500, 'INTERNAL_ERROR'), page([notification(1)])] });
  renderSeller(URL, SCREENS);
  fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  expect(cards()).toHaveLength(1);
});

// The path alone would not prove a sign-out, so the stored token must be gone as well.
it('signs out and goes to sign-in when the list is refused with 401', async () => {
  serve({ [`GET ${FIRST}`]: refusal(401, 'UNAUTHORIZED') });
  const app = renderSeller(URL, SCREENS);
  expect(await screen.findByText('Écran de connexion')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/connexion');
  expect(items.has(TOKEN_KEY)).toBe(false);
});

it('switches to all notifications through the spinner', async () => {
  // Left pending until the checks on the spinner and the controls are done; an immediate reply
  // could replace the spinner before it is seen.
  const all = deferred<Reply>();
  serve({
    [`GET ${FIRST}`]: page([notification(1)]),
    'GET /v1/me/notifications?limit=20&window=all': all.promise,
  });
  renderSeller(URL, SCREENS);
  const pill = await screen.findByRole('button', { name: 'Tous' });
  fireEvent.press(pill);
  expect(await screen.findByLabelText('Chargement…')).toBeOnTheScreen();
  // The pills and the actions stay where they were while the list loads: a keyboard's focus is kept.
  expect(screen.getByRole('button', { name: 'Tous' })).toBe(pill);
  expect(screen.getByRole('button', { name: 'Réglages des notifications' })).toBeOnTheScreen();
  await act(async () => all.resolve(page([notification(7), notification(8)])));
  // The pill must be marked as selected, and the two new cards must replace the single one from
  // the seven-day list rather than join it.
  expect(await screen.findByRole('button', { name: 'Tous', selected: true })).toBeOnTheScreen();
  expect(cards()).toHaveLength(2);
});

it('opens through the server with a fresh key and pushes the thread it answers', async () => {
  const stand = serve({
    [`GET ${FIRST}`]: page([notification(1)]),
    [`POST /v1/me/notifications/${notification(1).id}/open`]: json({ path: THREAD }),
  });
  const app = renderSeller(URL, SCREENS);
  fireEvent.press((await screen.findAllByRole('button', { name: /^Nouvelle demande/ }))[0]!);
  expect(await screen.findByText('Fil de la demande')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(THREAD);
  // Index 0 is the list read. The key is 'key-2' because 'key-1' was already drawn for mark-all at
  // mount, even though mark-all is not used here.
  expect(stand.calls[1]).toEqual({
    method: 'POST',
    path: `/v1/me/notifications/${notification(1).id}/open`,
    options: { idempotencyKey: 'key-2' },
  });
});

// The opening succeeds but its path has no screen, so the pathname stays and the text appears as a
// notice without the alert role.
it('says the page is coming soon when the server answers a path the app has no screen for', async () => {
  serve({
    [`GET ${FIRST}`]: page([notification(1)]),
    [`POST /v1/me/notifications/${notification(1).id}/open`]: json({ path: '/client/demandes' }),
  });
  const app = renderSeller(URL, SCREENS);
  fireEvent.press((await screen.findAllByRole('button', { name: /^Nouvelle demande/ }))[0]!);
  expect(await screen.findByText('Bientôt disponible dans l’application.')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(URL);
  expect(screen.queryByRole('alert')).toBeNull();
});

// Runs both writes against the same 401 that signs the user out on a list read; here the token,
// the path and the card must all remain. The unread count of 2 is needed for the mark-all button
// to exist.
it.each([
  ['mark-all', 'Tout marquer comme lu', 'POST /v1/me/notifications/read'],
  ['open', 'Nouvelle demande', `POST /v1/me/notifications/${notification(1).id}/open`],
] satisfies [string, string, string][])('keeps the session when %s is refused with 401', async (_, name, route) => {
  serve({ [`GET ${FIRST}`]: page([notification(1)], null, 2), [route]: refusal(401, 'UNAUTHORIZED') });
  const app = renderSeller(URL, SCREENS);
  fireEvent.press((await screen.findAllByRole('button', { name: new RegExp(`^${name}`) }))[0]!);
  expect(await screen.findByText('Votre session a expiré. Reconnectez-vous.')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(URL);
  expect(items.get(TOKEN_KEY)).toBe(TOKEN);
  expect(cards()).toHaveLength(1);
});

// `a` is what is held and `b` is the answer. Notification 1 is in both, to show that repeats are
// kept, and the unread counts of 4 and 2 show which side the result took its count from.
describe('joinPages', () => {
  const a = { items: [notification(1)], nextAfter: notification(1).id, unread: 4 };
  const b = { items: [notification(1), notification(2)], nextAfter: null, unread: 2 };

  // A page is appended only when its cursor equals the held `nextAfter`. Here that is the id of
  // notification 1, so the cursor of notification 9 returns `a` unchanged.
  it.each([
    ['a first page replaces what is held', a, undefined, b],
    [
      'a next page is appended, repeats included',
      a,
      notification(1).id,
      { items: [...a.items, ...b.items], nextAfter: null, unread: 2 },
    ],
    ['a late next page for pages already replaced is dropped', a, notification(9).id, a],
    ['a next page with nothing held is the page', null, notification(1).id, b],
  ] satisfies [string, NotificationsResponse | null, string | undefined, NotificationsResponse][])(
    '%s',
    (_, held, cursor, expected) => {
      expect(joinPages(held, b, cursor)).toEqual(expected);
    },
  );
});
