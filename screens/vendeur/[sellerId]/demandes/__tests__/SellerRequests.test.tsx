/*
 * Drives the seller's inbox through a test router and a fake server, from the first load to the
 * routes it opens. Each test first sets the server's answers, then opens the inbox, since the list
 * is asked for as soon as the screen has the focus. The checks read both the screen and the calls
 * the fake recorded, which shows what was asked as well as what was drawn. Deferred answers hold a
 * call open, so that a test can act while it is on its way.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, within } from 'expo-router/testing-library';
import { Image, RefreshControl, StyleSheet, Text } from 'react-native';
import type { InboxResponse, InboxState, InboxTab } from '@/contract';
import type { ApiClient } from '@/core/api';
import { showAlert } from '@/core/alert';
import { openUrl } from '@/core/links';
import { appDates } from '@/core/dates';
import { EMPTY_TAB_TEXT, formatFcfa, INBOX_STATE_TEXT, INBOX_TEXT, NOTIFICATION_TEXT, timeLeftText } from '@/texts';
import { colors, errorText } from '@/ui';
import { CATEGORY_IMAGE_SOURCES } from '../category-images';
import { SellerRequests } from '../SellerRequests';
import {
  deferred,
  fail,
  fakeApi,
  INBOX,
  item,
  ok,
  page,
  SELLER,
  summary,
  titled,
  type Call,
  type FakeApi,
} from './inbox-fixtures';

/**
 * Changed from test to test and read through the getters of the config mock below. The "mock"
 * prefix is needed for a hoisted factory to refer to them.
 */
let mockApi: ApiClient | undefined;
let mockSupportPhone: string | undefined;
// Getters rather than plain properties: a plain property would keep the value of the moment the
// factory ran, and a later assignment in a test would not reach the screen.
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
  get supportPhone() {
    return mockSupportPhone;
  },
  apiBaseUrl: new URL('https://api.kanvoro.test'),
}));

const mockSignOut = jest.fn<Promise<void>, []>();
// The session object is new at each call, but `signOut` stays the same function from one drawing
// to the next, so a hook that depends on it is not renewed.
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signOut: mockSignOut }),
  readSessionToken: async () => 'tok_0123456789abcdefghijklmnopqrstuv',
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/links', () => ({ openUrl: jest.fn(async () => {}) }));

let server: FakeApi;

// Gives each test its own server and no support phone. Answers set here are the starting point,
// and a test replaces the ones it cares about before or after it opens the inbox.
beforeEach(() => {
  server = fakeApi();
  mockApi = server.client;
  mockSupportPhone = undefined;
  // A reset also drops the pending promise that the 401 test sets as return value, so the resolved
  // answer is set again. `openUrl` is merely cleared further down, because a reset would lose the
  // async function its mock was made with.
  mockSignOut.mockReset().mockResolvedValue(undefined);
  jest.mocked(showAlert).mockReset();
  jest.mocked(openUrl).mockClear();
  server.on('unread', ok({ unread: 0 }));
  // Offer summaries fail unless a test serves them, so the tests that leave this as it is also
  // show that the list is drawn without them.
  server.on('offers', fail(500, 'INTERNAL_ERROR'));
});

/**
 * Makes a screen that shows its own name, so a test can tell by that text which route has been
 * reached.
 */
const Placeholder = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function openInbox(initialUrl = INBOX) {
  return renderRouter(
    {
      // A stack keeps the inbox under the thread, which is what `testRouter.back()` and the
      // `canGoBack` checks rely on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'vendeur/[sellerId]/demandes/index': SellerRequests,
      'vendeur/[sellerId]/demandes/[dispatchId]/index': Placeholder('thread'),
      'vendeur/[sellerId]/index': Placeholder('home'),
      'vendeur/[sellerId]/boutique': Placeholder('boutique'),
      'vendeur/[sellerId]/messages': Placeholder('messages'),
      'vendeur/[sellerId]/notifications': Placeholder('notifications'),
      'connexion/index': Placeholder('sign-in'),
    },
    { initialUrl },
  );
}

/** Lets every pending answer and the drawings that follow run. */
const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and ten turns cover a chain of
    // several awaits. No timer is moved forward, and a deferred answer stays pending until its
    // test resolves it.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Serves one page per tab and period; `after` pages come from `more`. */
function serve(pages: Partial<Record<string, InboxResponse>>, more: Record<string, InboxResponse> = {}) {
  // A first page is looked up by tab and period, as in 'new 7d'; a later page by the id in
  // `after`. A key without a page returns undefined rather than an empty page, so a test has to
  // name each list it expects to see.
  server.on('dispatches', (call: Call) => {
    const after = call.query.get('after');
    const answer = after === null ? pages[`${call.query.get('tab')} ${call.query.get('window')}`] : more[after];
    return answer === undefined ? undefined : ok(answer);
  });
}

/**
 * A first page is known by its missing `after`, so counting these calls counts loads and reloads
 * without the "Voir plus" pages.
 */
const firstPages = () => server.of('dispatches').filter((c) => !c.query.has('after'));
/**
 * A plain object lets `toEqual` compare the whole query, so a parameter too many fails the test as
 * well as a missing one.
 */
const queryOf = (call: Call | undefined) => (call ? Object.fromEntries(call.query) : undefined);
// The list is named after its tab.
const cards = (tab = 'À traiter') => within(screen.getByLabelText(tab)).queryAllByRole('link');
/**
 * Reads the labels in drawing order. A label holds more than the title, so the tests look for the
 * title inside it.
 */
const titlesShown = () => cards().map((card) => card.props.accessibilityLabel as string);

async function shown(text: string | RegExp) {
  return screen.findByText(text);
}

describe('tabs and periods', () => {
  // A missing slug, "vues" and an unknown slug all lead to the tab `new`, whose label adds the new
  // and the viewed requests: 2 + 3 = 5.
  it.each([
    [undefined, 'new', 'À traiter (5)'],
    ['nouvelles', 'new', 'À traiter (5)'],
    ['vues', 'new', 'À traiter (5)'],
    ['n-importe-quoi', 'new', 'À traiter (5)'],
    ['repondues', 'responded', 'Répondues (4)'],
    ['expirees', 'expired', 'Expirées (1)'],
  ] satisfies [string | undefined, InboxTab, string][])(
    'onglet %s asks for %s and selects "%s"',
    async (slug, tab, label) => {
      const answer = page({ counts: { new: 2, viewed: 3, responded: 4, expired: 1 } });
      serve({ [`${tab} 7d`]: answer });
      openInbox(slug === undefined ? INBOX : `${INBOX}?onglet=${slug}`);
      expect(await screen.findByRole('tab', { name: label, selected: true })).toBeOnTheScreen();
      expect(queryOf(firstPages()[0])).toEqual({ tab, window: '7d' });
      // The bottom bar uses the role "tab" too. The pattern keeps labels that end in a bracketed
      // number, such as "À traiter (5)", and leaves out one like "Demandes, 5 à traiter".
      expect(
        screen.getAllByRole('tab', { selected: true }).filter((t) => /\(\d+\)$/.test(t.props.accessibilityLabel)),
      ).toHaveLength(1);
    },
  );

  it('counts "À traiter" as new plus viewed in the tabs and the bottom bar, and shows the unread bell', async () => {
    // With 2 new and 3 viewed, "À traiter" and "Demandes" both show 5, while "Messages" shows the
    // 3 viewed ones alone. The bell gives the full 150 to a screen reader and draws "99+".
    serve({ 'new 7d': page({ counts: { new: 2, viewed: 3, responded: 40, expired: 120 } }) });
    server.on('unread', ok({ unread: 150 }));
    openInbox();
    await screen.findByRole('tab', { name: 'À traiter (5)' });
    expect(screen.getByRole('tab', { name: 'Répondues (40)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Expirées (120)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Demandes, 5 à traiter' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Messages, 3 à répondre' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Notifications, 150 non lues' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('unread-badge')).getByText('99+')).toBeOnTheScreen();
  });

  it('shows no count on the bell when the unread count fails, without any error', async () => {
    serve({ 'new 7d': page({ items: [titled('Filtre à huile')] }) });
    // A 401 on this side call must not end the session, unlike a 401 on the list itself.
    server.on('unread', fail(401, 'UNAUTHORIZED'));
    openInbox();
    await shown('Filtre à huile');
    expect(screen.getByRole('link', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('switches tab by navigating to its slug and loads it; the current tab does nothing', async () => {
    serve({
      'new 7d': page({ items: [titled('Batterie 70 Ah')] }),
      'responded 7d': page({ items: [titled('Alternateur 90 A', { tab: 'responded', status: 'DECLINED' })] }),
      'new all': page(),
    });
    const app = openInbox();
    await shown('Batterie 70 Ah');
    fireEvent.press(screen.getByRole('tab', { name: 'À traiter (0)' }));
    // Still the single load of the opening: pressing the selected tab asks for nothing.
    expect(firstPages()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Répondues (0)' }));
    await shown('Alternateur 90 A');
    // The path stays the same, because the tab lives in the `onglet` parameter. The period is not
    // reset either: the new tab is asked for with the 7 days in force.
    expect(app.getPathname()).toBe(INBOX);
    expect(app.getSearchParams()).toMatchObject({ onglet: 'repondues' });
    expect(queryOf(firstPages().at(-1))).toEqual({ tab: 'responded', window: '7d' });
    expect(screen.queryByText('Batterie 70 Ah')).toBeNull();
  });

  it('starts on "7 jours" and reloads over "Tous" when it is chosen; the current pill does nothing', async () => {
    serve({
      'new 7d': page({ items: [titled('Batterie 70 Ah')] }),
      'new all': page({ items: [titled('Pneu 195/65')] }),
    });
    openInbox();
    await shown('Batterie 70 Ah');
    expect(screen.getByRole('button', { name: '7 jours', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '7 jours' }));
    // Pressing the selected period does not load the list again.
    expect(firstPages()).toHaveLength(1);

    const pill = screen.getByRole('button', { name: 'Tous' });
    fireEvent.press(pill);
    // The held list is dropped at once, for the spinner; the controls above it stay where they were, so
    // a keyboard's focus on the pill is kept.
    expect(screen.queryByText('Batterie 70 Ah')).toBeNull();
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
    // `toBe` compares the element itself, not its content. A button that was taken down and drawn
    // again would be another element and fail here.
    expect(screen.getByRole('button', { name: 'Tous' })).toBe(pill);
    expect(screen.getByRole('tab', { name: /^Répondues/ })).toBeOnTheScreen();
    await shown('Pneu 195/65');
    expect(screen.getByRole('button', { name: 'Tous', selected: true })).toBeOnTheScreen();
    expect(queryOf(firstPages().at(-1))).toEqual({ tab: 'new', window: 'all' });
  });

  it.each([
    ['new', EMPTY_TAB_TEXT.new],
    ['responded', EMPTY_TAB_TEXT.responded],
    ['expired', EMPTY_TAB_TEXT.expired],
  ] satisfies [InboxTab, string][])('shows the empty text of the tab %s', async (tab, text) => {
    serve({ [`${tab} 7d`]: page() });
    openInbox(tab === 'new' ? INBOX : `${INBOX}?onglet=${tab === 'responded' ? 'repondues' : 'expirees'}`);
    expect(await shown(text)).toBeOnTheScreen();
  });
});

describe('paging and search', () => {
  // An offered request placed in the list of the tab `new`, so that one loaded page has a card
  // with a price beside cards without one.
  const a = titled('Plaquettes de frein', { status: 'OFFERED', tab: 'responded' });
  const b = titled('Rétroviseur gauche');
  const c = titled('Courroie de distribution');

  it('draws a long page a few cards first, in a list named after its tab that holds the cards only', async () => {
    const items = Array.from({ length: 40 }, (_, i) => titled(`Pièce numéro ${i + 1}`));
    serve({ 'new 7d': page({ items, nextAfter: items[39]!.id, counts: { new: 80 } }) });
    openInbox();
    await shown('Pièce numéro 1');
    const drawn = titlesShown();
    expect(drawn.length).toBeGreaterThan(0);
    // The bound of 4 covers the first batch the list draws; the 40 items are all loaded, but the
    // rest wait for scrolling.
    expect(drawn.length).toBeLessThanOrEqual(4);
    // The comma after the number matters: without it, "Pièce numéro 1" would also be found in the
    // label of number 10.
    expect(drawn.every((label, i) => label.includes(`Pièce numéro ${i + 1},`))).toBe(true);
    expect(screen.queryByText('Pièce numéro 40')).toBeNull();

    // The header and the button under the list are on the screen, outside the list.
    const list = screen.getByLabelText('À traiter');
    expect(screen.getByRole('header', { name: INBOX_TEXT.pageTitle })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'À traiter (80)' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeOnTheScreen();
    expect(within(list).queryByRole('header')).toBeNull();
    expect(within(list).queryByRole('tab')).toBeNull();
    expect(within(list).queryByLabelText(INBOX_TEXT.searchLabel)).toBeNull();
    expect(within(list).queryByRole('button', { name: 'Voir plus' })).toBeNull();
  });

  it('joins the next page without repeating a held id, and keeps earlier offer summaries', async () => {
    // Same id as the held card but another text, to tell which copy survives the join. The held
    // one does, so the changed excerpt must not appear.
    const repeated = { ...b, request: { ...b.request, excerpt: 'Rétroviseur modifié' } };
    serve(
      { 'new 7d': page({ items: [a, b], nextAfter: b.id }) },
      { [b.id]: page({ items: [repeated, c], nextAfter: null }) },
    );
    server.on('offers', ok({ items: [summary(a.id, 25000)] }));
    openInbox();
    await shown('Rétroviseur gauche');
    expect(screen.getByText(formatFcfa(25000))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    await shown('Courroie de distribution');
    const titles = ['Plaquettes de frein', 'Rétroviseur gauche', 'Courroie de distribution'];
    // Replaces each label by the title found in it. A repeated card, a foreign one (undefined) or
    // a wrong order all make the lists differ.
    expect(titlesShown().map((label) => titles.find((title) => label.includes(title)))).toEqual(titles);
    expect(screen.queryByText('Rétroviseur modifié')).toBeNull();
    // The second page has no offered dispatch: no second offers call, and the held price stays.
    expect(server.of('offers')).toHaveLength(1);
    expect(server.of('offers')[0]?.query.get('dispatchIds')).toBe(a.id);
    expect(screen.getByText(formatFcfa(25000))).toBeOnTheScreen();
    expect(queryOf(server.of('dispatches').at(-1))).toEqual({ tab: 'new', window: '7d', after: b.id });
    expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();
  });

  it('sends one "Voir plus" load at a time', async () => {
    // Held open so that the second press falls while the first load is still on its way.
    const next = deferred<ReturnType<typeof ok>>();
    serve({ 'new 7d': page({ items: [b], nextAfter: b.id }) });
    // Added after `serve`: this handler takes the paged calls and returns undefined for the first
    // page, which is then answered by the handler of `serve`.
    server.on('dispatches', (call) => (call.query.has('after') ? next.promise : undefined));
    openInbox();
    await shown('Rétroviseur gauche');
    const more = screen.getByRole('button', { name: 'Voir plus' });
    fireEvent.press(more);
    fireEvent.press(more);
    await settle();
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeDisabled();
    expect(server.of('dispatches').filter((call) => call.query.has('after'))).toHaveLength(1);
    // This page has a `nextAfter` too, so the button stays on the screen and can be checked as
    // enabled again.
    await act(async () => next.resolve(ok(page({ items: [c], nextAfter: c.id }))));
    await shown('Courroie de distribution');
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeEnabled();
  });

  it('filters the held cards only when the search is launched, hides "Voir plus" meanwhile, and folds no accent', async () => {
    serve({ 'new 7d': page({ items: [a, b, c], nextAfter: c.id }) });
    openInbox();
    await shown('Rétroviseur gauche');
    const field = screen.getByLabelText(INBOX_TEXT.searchLabel);

    // Typing alone changes nothing: the three cards stay until the search is launched, by the
    // keyboard here and by the button below.
    fireEvent.changeText(field, 'courroie');
    expect(titlesShown()).toHaveLength(3);
    fireEvent(field, 'submitEditing');
    expect(titlesShown()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();

    // The blanks around the word are trimmed, as the message shows. Without its accent the word
    // does not match "Rétroviseur", so no card is left.
    fireEvent.changeText(field, '  retroviseur ');
    fireEvent.press(screen.getByRole('button', { name: 'Lancer la recherche' }));
    expect(screen.getByText('Aucun résultat pour « retroviseur ».')).toBeOnTheScreen();

    // Blanks alone trim to nothing and count as no search, which brings back the three cards and
    // the paging button.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Lancer la recherche' }));
    expect(titlesShown()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeOnTheScreen();
    // The search never asks the server.
    expect(server.of('dispatches')).toHaveLength(1);
  });
});

describe('overtaken loads', () => {
  it('ignores a late answer of the period the seller left', async () => {
    const slow = deferred<ReturnType<typeof ok>>();
    serve({
      'new 7d': page({ items: [titled('Batterie 70 Ah')] }),
      'new all': page({ items: [titled('Pneu 195/65')] }),
    });
    openInbox();
    await shown('Batterie 70 Ah');
    // A refresh of the 7-day list is still on its way when the seller switches to all.
    server.once('dispatches', (call) => (call.query.get('window') === '7d' ? slow.promise : undefined));
    // The pull gesture cannot be made here, so the control is found by its type and its handler
    // called directly.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // Not awaited, because this refresh hangs on `slow`: the switch of period has to happen while
    // it is pending.
    void act(() => refresh.props.onRefresh());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tous' }));
    await shown('Pneu 195/65');

    // The late page carries a title used nowhere else in the test, so its absence shows that the
    // answer was dropped, not merged or drawn for a moment longer.
    await act(async () => slow.resolve(ok(page({ items: [titled('Ancienne réponse')] }))));
    await settle();
    expect(screen.getByText('Pneu 195/65')).toBeOnTheScreen();
    expect(screen.queryByText('Ancienne réponse')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tous', selected: true })).toBeOnTheScreen();
  });

  it('ignores a late answer of the tab the seller left', async () => {
    const slow = deferred<ReturnType<typeof ok>>();
    const first = titled('Batterie 70 Ah');
    serve({
      'new 7d': page({ items: [first] }),
      'responded 7d': page({ items: [titled('Alternateur 90 A', { tab: 'responded', status: 'DECLINED' })] }),
    });
    openInbox();
    await shown('Batterie 70 Ah');
    // Back from a thread, the focus load of "À traiter" is slow; the seller moves on to "Répondues".
    server.once('dispatches', (call) => (call.query.get('tab') === 'new' ? slow.promise : undefined));
    fireEvent.press(screen.getByRole('link', { name: new RegExp(first.request.excerpt ?? '') }));
    await shown('thread');
    // Going back gives the inbox the focus again, and that starts the reload which `slow` holds
    // open.
    act(() => testRouter.back());
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Répondues (0)' }));
    await shown('Alternateur 90 A');

    await act(async () => slow.resolve(ok(page({ items: [titled('Ancienne réponse')] }))));
    await settle();
    expect(screen.getByText('Alternateur 90 A')).toBeOnTheScreen();
    expect(screen.queryByText('Ancienne réponse')).toBeNull();
  });

  it('drops a "Voir plus" page that arrives after a refresh replaced the list', async () => {
    const later = deferred<ReturnType<typeof ok>>();
    const b = titled('Rétroviseur gauche');
    serve({ 'new 7d': page({ items: [b], nextAfter: b.id }) });
    server.on('dispatches', (call) => (call.query.has('after') ? later.promise : undefined));
    openInbox();
    await shown('Rétroviseur gauche');
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    // Changes the first page after the "Voir plus" call has left. That call stays tied to `later`,
    // so the refresh is answered first and the old page comes in behind it.
    serve({ 'new 7d': page({ items: [titled('Liste rafraîchie')] }) });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(() => refresh.props.onRefresh());
    await shown('Liste rafraîchie');

    // Joining this page would mix two lists: it was asked for with the last id of the list that
    // the refresh has replaced.
    await act(async () => later.resolve(ok(page({ items: [titled('Page en retard')] }))));
    await settle();
    expect(screen.queryByText('Page en retard')).toBeNull();
    expect(screen.getByText('Liste rafraîchie')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it.each([
    ['the first page', false],
    ['a "Voir plus" page', true],
  ] satisfies [string, boolean][])(
    'signs out on a 401 of %s, then replaces the route by the sign-in',
    async (_, paged) => {
      // Holds the sign-out open, which makes the moment between the 401 and the change of route
      // visible to the checks.
      const signedOut = deferred<void>();
      mockSignOut.mockReturnValue(signedOut.promise);
      const b = titled('Rétroviseur gauche');
      if (paged) {
        // The first page has to succeed for the button to exist; the 401 then comes with the paged
        // call alone.
        serve({ 'new 7d': page({ items: [b], nextAfter: b.id }) });
        server.on('dispatches', (call) => (call.query.has('after') ? fail(401, 'UNAUTHORIZED') : undefined));
      } else {
        server.on('dispatches', fail(401, 'UNAUTHORIZED'));
      }
      const app = openInbox();
      if (paged) {
        await shown('Rétroviseur gauche');
        fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
      }
      await settle();
      expect(mockSignOut).toHaveBeenCalledTimes(1);
      // The route changes only once the token is gone.
      expect(app.getPathname()).toBe(INBOX);
      await act(async () => signedOut.resolve());
      await shown('sign-in');
      expect(app.getPathname()).toBe('/connexion');
      // Nothing to go back to: the sign-in took the place of the inbox instead of being pushed on
      // top of it, so a back gesture cannot return to a signed-out list.
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  it('makes a failed offers call quiet: the offered card shows no price and the call to action of a card without offer', async () => {
    // The status says there is an offer, but its summary cannot be read. The card then falls back
    // to the wording of a request without offer rather than showing an empty price.
    const offered = titled('Plaquettes de frein', { status: 'OFFERED', tab: 'new' });
    serve({ 'new 7d': page({ items: [offered] }) });
    server.on('offers', fail(401, 'UNAUTHORIZED'));
    openInbox();
    await shown('Plaquettes de frein');
    expect(screen.queryByText(/FCFA/)).toBeNull();
    expect(screen.getByText(INBOX_TEXT.viewAndOffer)).toBeOnTheScreen();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('shows a full-screen error when nothing is held, whose retry loads the list', async () => {
    server.on('dispatches', fail(503, 'API_UNREACHABLE'));
    openInbox();
    expect(await shown(errorText('API_UNREACHABLE'))).toBeOnTheScreen();
    // Served after the failure was drawn, so the retry is the first call to find a list.
    serve({ 'new 7d': page({ items: [titled('Batterie 70 Ah')] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await shown('Batterie 70 Ah')).toBeOnTheScreen();
    expect(screen.queryByText(errorText('API_UNREACHABLE'))).toBeNull();
  });

  it('reloads on every focus and keeps the list, saying nothing, when that reload fails', async () => {
    const first = titled('Batterie 70 Ah');
    serve({ 'new 7d': page({ items: [first] }) });
    const app = openInbox();
    await shown('Batterie 70 Ah');
    // The failure is set once a list is held, which is the case that differs from the full-screen
    // error above.
    server.on('dispatches', fail(500, 'INTERNAL_ERROR'));

    fireEvent.press(screen.getByRole('link', { name: new RegExp(first.request.excerpt ?? '') }));
    await shown('thread');
    expect(app.getPathname()).toBe(`${INBOX}/${first.id}`);
    act(() => testRouter.back());
    await settle();
    // One load for the opening and one for the return from the thread, which shows that the
    // failing reload did take place.
    expect(firstPages()).toHaveLength(2);
    expect(screen.getByText('Batterie 70 Ah')).toBeOnTheScreen();
    expect(screen.queryByText(errorText('INTERNAL_ERROR'))).toBeNull();
  });

  it('stays on the spinner without an API client', async () => {
    // The config getter now gives undefined. No call can leave, so the screen has neither a list
    // nor an error to show and keeps its spinner.
    mockApi = undefined;
    openInbox();
    await settle();
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
    expect(server.calls).toHaveLength(0);
  });
});

describe('receiving-state banner', () => {
  // Opens the inbox on an empty page in the given state and returns the router, for the tests that
  // go on to check the path.
  const withState = (state: InboxState) => {
    serve({ 'new 7d': page({ state }) });
    return openInbox();
  };

  // The states in which the banner explains itself; ONLINE is left out here and has its own test
  // below.
  it.each(['PAUSED', 'NO_CATEGORY', 'CATEGORIES_REJECTED', 'OFFLINE', 'NOT_YET_ACTIVE'] satisfies InboxState[])(
    'tells why in state %s',
    async (state) => {
      withState(state);
      expect(await screen.findByRole('header', { name: INBOX_STATE_TEXT[state].title })).toBeOnTheScreen();
      expect(screen.getByText(INBOX_STATE_TEXT[state].body)).toBeOnTheScreen();
    },
  );

  it('shows nothing when online', async () => {
    withState('ONLINE');
    await shown(EMPTY_TAB_TEXT.new);
    expect(screen.queryByText(INBOX_STATE_TEXT.ONLINE.title)).toBeNull();
    expect(screen.queryByText(/Contactez l’équipe/)).toBeNull();
  });

  // A paused seller is sent to the settings and an offline or not yet active one to the state of
  // the shop, but both links open the same route.
  it.each([
    ['PAUSED', 'Gérer dans Paramètres'],
    ['OFFLINE', 'Voir l’état de ma fiche'],
    ['NOT_YET_ACTIVE', 'Voir l’état de ma fiche'],
  ] satisfies [InboxState, string][])('in state %s, "%s" opens the boutique', async (state, link) => {
    const app = withState(state);
    fireEvent.press(await screen.findByRole('link', { name: link }));
    await shown('boutique');
    expect(app.getPathname()).toBe(`/vendeur/${SELLER}/boutique`);
  });

  it('answers the categories link with the not-yet-available alert', async () => {
    withState('NO_CATEGORY');
    fireEvent.press(await screen.findByRole('link', { name: 'Choisir mes catégories de pièces' }));
    // Compares the whole list of calls, so a second alert or another argument would fail as well.
    expect(jest.mocked(showAlert).mock.calls).toEqual([[NOTIFICATION_TEXT.title, NOTIFICATION_TEXT.soonInApp]]);
  });

  it('ends with one text and no button when no support phone is configured', async () => {
    mockSupportPhone = undefined;
    withState('CATEGORIES_REJECTED');
    expect(await shown('Pour en discuter : Contactez l’équipe Kanvoro.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Appeler' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });

  it.each([
    ['CATEGORIES_REJECTED', 'Pour en discuter : Contactez l’équipe au +223 70 12 34 56 :'],
    ['OFFLINE', 'Une question ? Contactez l’équipe au +223 70 12 34 56 :'],
  ] satisfies [InboxState, string][])(
    'in state %s gives the call and WhatsApp links of the support',
    async (state, sentence) => {
      // Set before the inbox opens, in the international form with its leading plus. The sentence
      // shows the number grouped with blanks, while the links use it without them.
      mockSupportPhone = '+22370123456';
      withState(state);
      expect(await shown(sentence)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
      fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
      // The call link keeps the plus and the WhatsApp link drops it. The order of the list follows
      // the order of the two presses.
      expect(jest.mocked(openUrl).mock.calls).toEqual([['tel:+22370123456'], ['https://wa.me/22370123456']]);
    },
  );

  it('treats a phone the links cannot use like no phone', async () => {
    // A number without the plus and the country code gives the same sentence as no number at all.
    mockSupportPhone = '70 12 34 56';
    withState('CATEGORIES_REJECTED');
    expect(await shown('Pour en discuter : Contactez l’équipe Kanvoro.')).toBeOnTheScreen();
  });
});

describe('request cards', () => {
  // Five hours and two minutes from now: 18 000 000 + 120 000 ms. The two extra minutes keep the
  // time left above five full hours while the test runs. It is a function so that the clock is
  // read inside each test.
  const soon = () => new Date(Date.now() + 5 * 3_600_000 + 120_000).toISOString();

  it('marks a new item, but not a viewed one listed under "À traiter"', async () => {
    const fresh = titled('Filtre à air', { tab: 'new' });
    // Listed on the page of the tab `new` but with its own tab `viewed`: the mark depends on the
    // item, not on the list that holds it.
    const viewed = titled('Filtre à gasoil', { tab: 'viewed', status: 'VIEWED' });
    serve({ 'new 7d': page({ items: [fresh, viewed] }) });
    openInbox();
    await shown('Filtre à air');
    // The cards come in the order in which the page was served, so the first is the new request
    // and the second the viewed one.
    const [first, second] = cards();
    expect(within(first!).getByLabelText('Non lue')).toBeOnTheScreen();
    expect(within(first!).getByText('Nouvelle demande')).toBeOnTheScreen();
    expect(within(second!).queryByLabelText('Non lue')).toBeNull();
    expect(within(second!).getByText('Demande vue')).toBeOnTheScreen();
  });

  // Two conditions meet here: the request must be open and the item must not belong to the expired
  // tab. The last row is open but expired, and so shows no time.
  it.each([
    ['an open request', { request: { status: 'OPEN' } }, true],
    ['a closed request', { request: { status: 'CLOSED' } }, false],
    ['an item of the expired tab', { tab: 'expired', request: { status: 'OPEN' } }, false],
  ] satisfies [string, Parameters<typeof item>[0], boolean][])('time left for %s', async (_, fields, want) => {
    const expiresAt = soon();
    // The later `request` replaces the one spread from `fields`, so the case's own fields are
    // spread into it again. They come last, which lets a case override the excerpt or the expiry.
    const entry = item({ ...fields, request: { excerpt: 'Amortisseur arrière', expiresAt, ...fields?.request } });
    serve({ [`${entry.tab === 'expired' ? 'expired' : 'new'} 7d`]: page({ items: [entry] }) });
    openInbox(entry.tab === 'expired' ? `${INBOX}?onglet=expirees` : INBOX);
    await shown('Amortisseur arrière');
    // Worked out with the same function as the expected wording, so the test holds no fixed
    // duration that would go stale.
    const left = screen.queryByText(timeLeftText(expiresAt, Date.now()));
    if (want) expect(left).toBeOnTheScreen();
    else expect(screen.queryByText(/^Expire dans/)).toBeNull();
  });

  it('shows the offer price, the received time, the purge date and the call to action that fit', async () => {
    const offered = titled('Plaquettes de frein', { status: 'OFFERED', tab: 'responded' });
    // The purge date is set on this card alone, which lets the last check show that the other card
    // carries no such line.
    const open = titled('Disque de frein', { request: { photosPurgedAt: '2025-03-04T10:00:00.000Z' } });
    serve({ 'new 7d': page({ items: [offered, open] }) });
    server.on('offers', ok({ items: [summary(offered.id, 125000)] }));
    openInbox();
    await shown('Plaquettes de frein');
    const [offeredCard, openCard] = cards();
    expect(within(offeredCard!).getByText(formatFcfa(125000))).toBeOnTheScreen();
    expect(within(offeredCard!).getByText(INBOX_TEXT.viewRequest)).toBeOnTheScreen();
    expect(within(openCard!).getByText(INBOX_TEXT.viewAndOffer)).toBeOnTheScreen();
    expect(within(openCard!).getByText('Reçue à 08:15')).toBeOnTheScreen();
    expect(
      within(openCard!).getByText(`Photos supprimées le ${appDates.date('2025-03-04T10:00:00.000Z')}.`),
    ).toBeOnTheScreen();
    expect(within(offeredCard!).queryByText(/Photos supprimées/)).toBeNull();
  });

  it('draws a success pill on success700 at 15 %', async () => {
    serve({ 'new 7d': page({ items: [titled('Disque de frein')] }) });
    openInbox();
    await shown('Disque de frein');
    const label = within(cards()[0]!).getByText(INBOX_TEXT.toHandle);
    // Climbs two parents from the text to the view that carries the background. A change in the
    // nesting of the pill breaks this step even when the colour is right.
    const pill = StyleSheet.flatten(label.parent?.parent?.props.style);
    // The channels 21, 128 and 61 are those of success700, at an opacity of 0.15; the text keeps
    // the colour at full strength.
    expect(pill.backgroundColor).toBe('rgba(21, 128, 61, 0.15)');
    expect(StyleSheet.flatten(label.props.style).color).toBe(colors.success700);
  });

  it('shows the request photo, else the category picture, else no picture', async () => {
    const mediaId = '9b2d7c1e-4a5f-4e3b-8c6d-1f2a3b4c5d6e';
    const photo = titled('Avec photo', { request: { thumbnailMediaId: mediaId } });
    const brakes = titled('Sans photo');
    // The code 'toString' is a name that plain objects inherit. A bare lookup in a table of
    // pictures would find that inherited function, so this case requires that an unlisted code
    // gives no picture.
    const unknown = titled('Catégorie inconnue', {
      request: { partCategory: { id: mediaId, code: 'toString', label: 'Autre' } },
    });
    serve({ 'new 7d': page({ items: [photo, brakes, unknown] }) });
    openInbox();
    await shown('Avec photo');
    // Lets pending promises such as the mocked token read finish before the image sources are
    // read.
    await settle();
    const [photoCard, brakesCard, unknownCard] = cards();
    const sources = (card: typeof photoCard) =>
      within(card!)
        .UNSAFE_queryAllByType(Image)
        .map((image) => image.props.source);
    // Pins the exact thumb path and the presence of a headers object, but leaves the content of
    // the headers open. A single entry also shows that the category picture is not drawn along
    // with the photo.
    expect(sources(photoCard)).toEqual([
      {
        uri: `https://api.kanvoro.test/v1/sellers/${SELLER}/dispatches/${photo.id}/photos/${mediaId}/thumb`,
        headers: expect.any(Object),
      },
    ]);
    expect(sources(brakesCard)).toEqual([CATEGORY_IMAGE_SOURCES.brakes]);
    expect(sources(unknownCard)).toEqual([]);
  });

  it('opens the thread on top of the inbox', async () => {
    const entry = titled('Bougie d’allumage');
    serve({ 'new 7d': page({ items: [entry] }) });
    const app = openInbox();
    fireEvent.press(await screen.findByRole('link', { name: /Bougie d’allumage/ }));
    await shown('thread');
    expect(app.getPathname()).toBe(`/vendeur/${SELLER}/demandes/${entry.id}`);
    // The inbox is still under the thread, so the route was pushed; the sign-in tests expect the
    // opposite.
    expect(testRouter.canGoBack()).toBe(true);
  });
});

describe('header and bottom bar', () => {
  // The role is part of each case because the bottom bar entries are tabs while the header entries
  // are links. "Messages" has its bare name since the page counts no viewed request; with 3 of
  // them the name would end in "3 à répondre".
  it.each([
    ['link', 'Notifications', `/vendeur/${SELLER}/notifications`],
    ['link', 'Menu profil', `/vendeur/${SELLER}/boutique`],
    ['link', 'Kanvoro, Espace vendeur', `/vendeur/${SELLER}`],
    ['tab', 'Messages', `/vendeur/${SELLER}/messages`],
  ] satisfies ['link' | 'tab', string, string][])('the %s "%s" leads to %s', async (role, name, path) => {
    serve({ 'new 7d': page() });
    const app = openInbox();
    fireEvent.press(await screen.findByRole(role, { name }));
    await settle();
    expect(app.getPathname()).toBe(path);
  });
});
