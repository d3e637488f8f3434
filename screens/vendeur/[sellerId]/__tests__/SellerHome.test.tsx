/*
 * Renders SellerHome in an in-memory expo-router tree against a scripted API client, then checks
 * the requests it sends, what it draws and where its links lead. Before each test a new fake
 * server is built, given to the mocked config module and scripted with a successful answer for the
 * eight first reads. A test then overrides the routes it is about and opens the screen afterwards,
 * since the reads start as soon as the screen is drawn. The route strings serve both as scripting
 * keys and as expected entries of the call log, so they must match the request text exactly.
 */
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';
import type { SellerLifecycleStatus } from '@/contract';
import type { ApiClient } from '@/core/api';
import { colors, errorText } from '@/ui';
import { SellerHome } from '../SellerHome';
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
  preferences,
  renderSpace,
  seller,
  settle,
  stats,
  type FakeApi,
} from './space-fixtures';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
let mockApi: ApiClient | undefined;
jest.mock('@/core/config', () => ({
  // A getter, not a plain value: the module is mocked once, while each test gets its own client.
  // Reading at access time also lets one test set the client to undefined.
  get api() {
    return mockApi;
  },
  apiBaseUrl: null,
}));

/**
 * The 401 test holds this promise open to see what happens before the sign-out has finished.
 */
const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signOut: mockSignOut }),
  readSessionToken: async () => null,
}));

// The library's own Jest mock is the default export of its module, hence the unwrapping;
// requireActual keeps this factory from being asked for itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const HOME = `/vendeur/${SELLER}`;
/**
 * "S" stands for the seller's path, as set up in fakeApi. The unread count and the preferences lie
 * outside that path, so their routes below are written in full.
 */
const COUNTS = 'GET S/dispatches?limit=1&window=7d';
const STATS = 'GET S/dashboard-stats';
const NEW = 'GET S/dispatches?tab=new&limit=4&window=7d';
const VIEWED = 'GET S/dispatches?tab=viewed&limit=4&window=7d';
const RESPONDED = 'GET S/dispatches?tab=responded&limit=4&window=7d';
const UNREAD = 'GET /v1/me/notifications/unread-count';
const PREFS = 'GET /v1/me/notification-preferences';
/**
 * The order counts: tests compare this list with the call log through toEqual, so a read sent
 * earlier or later fails them.
 */
const EIGHT = ['GET S/profile', COUNTS, STATS, NEW, VIEWED, RESPONDED, UNREAD, PREFS];

let server: FakeApi;

/** A space where every read succeeds; each test changes what it is about. */
function healthySpace() {
  server.on('GET S/profile', ok(seller()));
  // The counts give 2 + 3 = 5 waiting while the statistics below say 4, so a test can tell which
  // source a figure came from. Item 99 is in this answer only, and must not turn up as recent
  // activity.
  server.on(COUNTS, ok(inbox([item(99)], { new: 2, viewed: 3 })));
  server.on(STATS, ok(stats({ waitingCount: 4 })));
  server.on(NEW, ok(inbox([])));
  server.on(VIEWED, ok(inbox([])));
  server.on(RESPONDED, ok(inbox([])));
  server.on(UNREAD, ok({ unread: 1 }));
  server.on(PREFS, ok(preferences(true)));
}

beforeEach(() => {
  server = fakeApi();
  mockApi = server.client;
  // The reset also drops a return value set by an earlier test, such as the held sign-out promise,
  // so the resolved default has to be given again.
  mockSignOut.mockReset().mockResolvedValue(undefined);
  healthySpace();
});

/**
 * Call it after the test's own server.on overrides: by the time it returns, the first reads have
 * been answered and drawn.
 */
async function openHome() {
  renderSpace({ 'vendeur/[sellerId]/index': SellerHome }, HOME);
  await settle();
}

/**
 * Finds a figure by its full accessible name, value then label, as in "5 Demandes à traiter". A
 * string name must match whole, so a wrong value fails the lookup itself.
 */
const kpi = (value: number | string, label: string) => screen.getByRole('link', { name: `${value} ${label}` });

describe('loader', () => {
  it('sends the eight reads at once, before the profile has answered', async () => {
    const profile = deferred<ReturnType<typeof ok>>();
    // The profile answer is held back, so any read that waited for it would be absent from the log
    // checked below.
    server.on('GET S/profile', profile.promise);
    renderSpace({ 'vendeur/[sellerId]/index': SellerHome }, HOME);
    await settle();
    expect(server.routes()).toEqual(EIGHT);
    expect(server.calls.every((call) => call.method === 'GET' && call.options === undefined)).toBe(true);
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
    // Resolved inside act, so that React handles the state updates the answer sets off before the
    // next check.
    await act(async () => profile.resolve(ok(seller())));
    await settle();
    expect(screen.getByRole('header', { name: 'Bonjour Garage !' })).toBeOnTheScreen();
  });

  it('asks the offer summaries, after the eight, only for the recent OFFERED dispatches, in display order', async () => {
    server.on(NEW, ok(inbox([item(1)])));
    // Dispatches 2, 3 and 4 were answered at 08:00, 09:00 and 10:00. After the new dispatch 1, the
    // two newest are 4 and 3; 3 is DECLINED, and 2 is OFFERED but falls outside the three shown,
    // which leaves only 4 to ask for.
    server.on(
      RESPONDED,
      ok(
        inbox([
          item(2, { tab: 'responded', status: 'OFFERED', respondedAt: '2030-01-01T08:00:00Z' }),
          item(3, {
            tab: 'responded',
            status: 'DECLINED',
            respondedAt: '2030-01-01T09:00:00Z',
            declineReason: 'OTHER',
          }),
          item(4, { tab: 'responded', status: 'OFFERED', respondedAt: '2030-01-01T10:00:00Z' }),
        ]),
      ),
    );
    await openHome();
    // Shown: the new one first, then the newest two of the rest; only the OFFERED one among them is asked for.
    expect(server.routes()).toEqual([...EIGHT, `GET S/offers?dispatchIds=${id(4)}`]);
  });

  it('sends no offer-summary read when no recent dispatch is OFFERED', async () => {
    server.on(NEW, ok(inbox([item(1)])));
    server.on(VIEWED, ok(inbox([item(2, { tab: 'viewed', status: 'VIEWED', viewedAt: '2030-01-01T05:00:00Z' })])));
    await openHome();
    expect(server.routes()).toEqual(EIGHT);
  });

  it('joins several OFFERED ids with commas and no blank', async () => {
    // Dispatch 2 was answered at 10:00 and 3 at 09:00, so the newest-first order puts 2 before 3
    // in the query.
    server.on(
      RESPONDED,
      ok(
        inbox([
          item(2, { tab: 'responded', status: 'OFFERED', respondedAt: '2030-01-01T10:00:00Z' }),
          item(3, { tab: 'responded', status: 'OFFERED', respondedAt: '2030-01-01T09:00:00Z' }),
        ]),
      ),
    );
    await openHome();
    expect(server.routes().at(-1)).toBe(`GET S/offers?dispatchIds=${id(2)},${id(3)}`);
  });

  it('loads again each time the screen regains focus', async () => {
    await openHome();
    // The home stays mounted under the inbox in the stack. Coming back is therefore a change of
    // focus and not a new mount, and a load tied to mounting alone would leave the count at 1.
    fireEvent.press(screen.getByRole('link', { name: 'Voir tout' }));
    expect(await screen.findByText('inbox')).toBeOnTheScreen();
    expect(server.count('GET S/profile')).toBe(1);
    act(() => testRouter.back());
    await settle();
    expect(server.count('GET S/profile')).toBe(2);
  });

  it('loads again on pull-to-refresh', async () => {
    await openHome();
    server.on('GET S/profile', ok(seller({ displayName: 'Atelier Traoré' })));
    // The pull gesture is replaced by a direct call of the control's onRefresh, wrapped in act
    // because it starts state updates.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByRole('header', { name: 'Bonjour Atelier !' })).toBeOnTheScreen();
  });

  it('asks nothing without an API client and keeps the spinner', async () => {
    // The getter in the config mock hands this undefined to the screen when it next reads the
    // client.
    mockApi = undefined;
    await openHome();
    expect(server.calls).toHaveLength(0);
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
  });
});

describe('secondary reads fall back', () => {
  it('statistics failing: the counts give the waiting figure, the offer KPIs show a dash, the CTA opens the inbox', async () => {
    // Without statistics the waiting figure is new plus viewed, 2 + 3 = 5, and unread messages are
    // the 3 viewed. No urgent dispatch is known either, so the button leads to the list.
    server.on(STATS, UNREACHABLE);
    await openHome();
    expect(kpi(5, 'Demandes à traiter')).toBeOnTheScreen();
    expect(kpi(3, 'Messages non lus')).toBeOnTheScreen();
    expect(kpi('—', 'Offres envoyées')).toBeOnTheScreen();
    expect(kpi('—', 'Offres acceptées')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Voir mes nouvelles demandes' }));
    expect(await screen.findByText('inbox')).toBeOnTheScreen();
    expect(pathname()).toBe(`${HOME}/demandes`);
  });

  // The button's text follows the waiting figure and its target follows urgentDispatchId,
  // independently of each other. The counts still add up to 5 in these rows, so the first one
  // proves that a 0 from the server is kept and not taken for a missing value.
  it.each([
    [
      'a waiting count of 0 wins over the counts',
      { waitingCount: 0, urgentDispatchId: null },
      0,
      'Voir mes demandes',
      `${HOME}/demandes`,
    ],
    [
      'the urgent dispatch is opened whatever the text',
      { waitingCount: 0, urgentDispatchId: id(7) },
      0,
      'Voir mes demandes',
      `${HOME}/demandes/${id(7)}`,
    ],
    [
      'the server figure is used as given',
      { waitingCount: 9, urgentDispatchId: id(7) },
      9,
      'Voir mes nouvelles demandes',
      `${HOME}/demandes/${id(7)}`,
    ],
  ] satisfies [string, { waitingCount: number; urgentDispatchId: string | null }, number, string, string][])(
    'statistics held: %s',
    async (_, held, waiting, cta, target) => {
      server.on(STATS, ok(stats(held)));
      await openHome();
      expect(kpi(waiting, 'Demandes à traiter')).toBeOnTheScreen();
      // The 7 sent and 2 accepted offers are the defaults of the stats fixture, which these rows
      // leave alone.
      expect(kpi(7, 'Offres envoyées')).toBeOnTheScreen();
      expect(kpi(2, 'Offres acceptées')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('link', { name: cta }));
      await settle();
      expect(pathname()).toBe(target);
    },
  );

  it('counts failing: 0 unread messages and no count on the bottom bar', async () => {
    // Both tabs are then looked up by their bare names, which match whole: a count added to the
    // label would fail the lookup.
    server.on(COUNTS, fail(401, 'UNAUTHORIZED'));
    await openHome();
    expect(kpi(0, 'Messages non lus')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Demandes' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Messages' })).toBeOnTheScreen();
    // A 401 on a secondary read is like any other failure.
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('bottom bar counts come from the 7-day counts', async () => {
    await openHome();
    // 5 is new plus viewed from the counts read; the 4 of the statistics does not reach the bar.
    expect(screen.getByRole('tab', { name: 'Demandes, 5 à traiter' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Messages, 3 à répondre' })).toBeOnTheScreen();
  });

  it('all three lists failing: no recent activity while the KPIs still show', async () => {
    server.on(NEW, UNREACHABLE);
    // The 401 among the three failures must not lead to the sign-in: the path checked at the end
    // is still the home.
    server.on(VIEWED, fail(401, 'UNAUTHORIZED'));
    server.on(RESPONDED, fail(500, 'INTERNAL_ERROR'));
    await openHome();
    expect(screen.getByText('Aucune activité récente.')).toBeOnTheScreen();
    expect(kpi(4, 'Demandes à traiter')).toBeOnTheScreen();
    expect(pathname()).toBe(HOME);
  });

  it('one failing list still lets the others show', async () => {
    server.on(NEW, UNREACHABLE);
    server.on(VIEWED, ok(inbox([item(2, { tab: 'viewed', status: 'VIEWED', viewedAt: '2030-01-01T05:00:00Z' })])));
    await openHome();
    expect(screen.getByText('À répondre')).toBeOnTheScreen();
    expect(screen.queryByText('Aucune activité récente.')).toBeNull();
  });

  it('a dispatch in both the new and the viewed list shows once, as the new list gives it', async () => {
    server.on(NEW, ok(inbox([item(1)])));
    // The same id comes back with two statuses. The copy from the new list wins, so its badge
    // reads "Nouveau" and the viewed one's "À répondre" is not drawn.
    server.on(VIEWED, ok(inbox([item(1, { tab: 'viewed', status: 'VIEWED', viewedAt: '2030-01-01T05:00:00Z' })])));
    await openHome();
    expect(screen.getAllByText('Demande KV-1')).toHaveLength(1);
    expect(screen.getByText('Nouveau')).toBeOnTheScreen();
    expect(screen.queryByText('À répondre')).toBeNull();
  });

  it.each([
    [
      'a SELECTED summary',
      ok({ items: [{ dispatchId: id(2), status: 'SELECTED', price: { amount: 5000, currency: 'XOF' } }] }),
      'Acceptée',
    ],
    ['a failed summary read', UNREACHABLE, 'Envoyée'],
  ] satisfies [string, unknown, string][])('an OFFERED dispatch with %s shows its badge', async (_, answer, badge) => {
    server.on(
      RESPONDED,
      ok(inbox([item(2, { tab: 'responded', status: 'OFFERED', respondedAt: '2030-01-01T08:00:00Z' })])),
    );
    // The table types its answers as unknown so that successes and failures fit in one column; the
    // cast only satisfies the compiler.
    server.on(`GET S/offers?dispatchIds=${id(2)}`, answer as ReturnType<typeof ok>);
    await openHome();
    // Both success tones: success700 on success700 at 15 %.
    const pill = StyleSheet.flatten(screen.getByText(badge).props.style);
    expect([pill.color, pill.backgroundColor]).toEqual([colors.success700, 'rgba(21, 128, 61, 0.15)']);
  });

  // The nudge needs a successful answer saying that alerts are off. A failed read leaves that
  // unknown and shows nothing.
  it.each([
    ['alerts off', ok(preferences(false)), true],
    ['alerts on', ok(preferences(true)), false],
    ['the preferences read failing', UNREACHABLE, false],
  ] satisfies [string, unknown, boolean][])('alerts nudge with %s', async (_, answer, shown) => {
    server.on(PREFS, answer as ReturnType<typeof ok>);
    await openHome();
    const nudge = screen.queryByRole('link', { name: 'Recevez vos nouvelles demandes' });
    expect(nudge !== null).toBe(shown);
    if (nudge) {
      fireEvent.press(nudge);
      await settle();
      expect(pathname()).toBe(`${HOME}/boutique/notifications`);
    }
  });

  it('an unread-count failure shows no unread badge', async () => {
    server.on(UNREAD, UNREACHABLE);
    await openHome();
    expect(screen.getByRole('link', { name: 'Notifications' })).toBeOnTheScreen();
  });
});

describe('page', () => {
  // The greeting uses the first word of the name, whatever blanks surround it. A name of three
  // blanks has no word and is drawn as it stands: one blank before it, three of its own and one
  // after make the five between "Bonjour" and "!".
  it.each([
    ['  Awa  Diarra', 'Bonjour Awa !'],
    ['Garage', 'Bonjour Garage !'],
    ['   ', 'Bonjour     !'],
  ] satisfies [string, string][])('greets %p as %p', async (displayName, greeting) => {
    server.on('GET S/profile', ok(seller({ displayName })));
    await openHome();
    // Blanks count here: compare the text as drawn.
    expect(screen.getByText(greeting, { normalizer: (drawn) => drawn })).toBeOnTheScreen();
  });

  it('a PHONE_VERIFIED profile sees only the profile-incomplete page', async () => {
    server.on('GET S/profile', ok(seller({ lifecycleStatus: 'PHONE_VERIFIED' })));
    await openHome();
    expect(screen.getByRole('header', { name: 'Votre profil est presque terminé' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Accueil' })).toBeNull();
    // A pattern here, so that a notifications link with a count in its label would be caught too.
    expect(screen.queryByRole('link', { name: /Notifications/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Profil à compléter' }));
    expect(await screen.findByText('boutique')).toBeOnTheScreen();
  });

  it.each(['PROFILE_COMPLETED', 'VERIFIED', 'ACTIVE', 'INACTIVE', 'SUSPENDED'] satisfies SellerLifecycleStatus[])(
    'a %s profile sees the dashboard',
    async (lifecycleStatus) => {
      server.on('GET S/profile', ok(seller({ lifecycleStatus })));
      await openHome();
      expect(screen.getByRole('header', { name: 'Bonjour Garage !' })).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'Accueil', selected: true })).toBeOnTheScreen();
    },
  );

  it('a recent card opens its thread on top of the home', async () => {
    server.on(NEW, ok(inbox([item(1)])));
    await openHome();
    fireEvent.press(screen.getByRole('link', { name: /Demande KV-1/ }));
    expect(await screen.findByText('thread')).toBeOnTheScreen();
    expect(pathname()).toBe(`${HOME}/demandes/${id(1)}`);
  });
});

describe('failures of the profile read', () => {
  it('a 401 waits for the sign-out, then replaces the route with the sign-in', async () => {
    const out = deferred<void>();
    // Held open, so the path can be checked while the sign-out is still running: leaving before it
    // ends would fail the first pathname check.
    mockSignOut.mockReturnValue(out.promise);
    server.on('GET S/profile', fail(401, 'UNAUTHORIZED'));
    await openHome();
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(pathname()).toBe(HOME);
    await act(async () => out.resolve());
    await settle();
    expect(pathname()).toBe('/connexion');
  });

  it('replaces a dashboard already shown by the load error; "Réessayer" loads again', async () => {
    await openHome();
    expect(screen.getByRole('header', { name: 'Bonjour Garage !' })).toBeOnTheScreen();
    // The two answers are used in order: the refresh gets the failure, and the retry gets the
    // renamed seller.
    server.on('GET S/profile', UNREACHABLE, ok(seller({ displayName: 'Atelier' })));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText(errorText('API_UNREACHABLE'))).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Bonjour Garage !' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Bonjour Atelier !' })).toBeOnTheScreen();
  });

  it('a route parameter that is not an id is refused before any seller read', async () => {
    // %2F is an encoded slash, so the parameter decodes to "../me", which would change the path of
    // a request built from it.
    renderSpace({ 'vendeur/[sellerId]/index': SellerHome }, '/vendeur/..%2Fme');
    await settle();
    expect(screen.getByText(errorText('INVALID_PATH'))).toBeOnTheScreen();
    // Only seller reads are ruled out here; the filter lets other routes, such as the unread
    // count, pass.
    expect(server.routes().filter((route) => route.includes('/sellers/'))).toEqual([]);
  });
});
