import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { InboxResponse, SellerLifecycleStatus, SellerMemberView, SellerRole } from '@/contract';
import { showAlert } from '@/core/alert';
import { items, resetStorage } from '@/screens/__tests__/memory-storage';
import { allSwitches, getSwitch } from '@/ui/__tests__/android-switch';
import { BoutiqueHub } from '../BoutiqueHub';
import { confirmedSpecialties, hubControls, type HubControls } from '../boutique-load';
import {
  apiStandIn,
  deferred,
  json,
  profile,
  refusal,
  renderSeller,
  SELLER,
  TOKEN,
  TOKEN_KEY,
  type Reply,
} from './seller-fixture';

/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start this way.
 */
let mockApi: jest.Mock | undefined;
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
}));
// Hands out the same module instance the tests import, so items and resetStorage act on the very
// store the screen uses.
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));
jest.mock('@/core/alert', () => ({ showAlert: jest.fn() }));
/**
 * Makes keys predictable: the first key taken in a test is key-1, the next key-2.
 */
let mockKeys = 0;
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `key-${++mockKeys}` }));

/**
 * Hides the global URL class in this file; here it is only the hub's route.
 */
const URL = `/vendeur/${SELLER}/boutique`;
const S = `/v1/sellers/${SELLER}`;
const SCREENS = { 'vendeur/[sellerId]/boutique/index': BoutiqueHub };

/**
 * An inbox answer with no items, since the hub reads just the counts. The satisfies check makes a
 * change to the contract fail at compile time rather than as an unexpected response in the tests.
 */
function counts(fresh: number, viewed: number): Reply {
  return json({
    state: 'ONLINE',
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    counts: { new: fresh, viewed, responded: 0, expired: 0 },
    items: [],
    nextAfter: null,
  } satisfies InboxResponse);
}

/**
 * Builds the three answers the hub's load needs. A bare member view is wrapped as a 200, while a
 * reply or a list of replies passes through untouched. The string test must come before the
 * 'status' test, because the in operator throws on a string such as 'unreachable'. A member view
 * has lifecycleStatus but no status, which is what tells it from a reply. Entries in extra are
 * spread last, so they override the defaults.
 */
function serve(seller: SellerMemberView | Reply | Reply[], extra: Parameters<typeof apiStandIn>[0] = {}) {
  const stand = apiStandIn({
    [`GET ${S}/profile`]:
      typeof seller === 'string' || Array.isArray(seller) || 'status' in seller ? seller : json(seller),
    [`GET ${S}/dispatches?limit=1`]: counts(2, 3),
    'GET /v1/me/notifications/unread-count': json({ unread: 4 }),
    ...extra,
  });
  mockApi = stand.fn;
  return stand;
}

/**
 * Resolves once the header is drawn, meaning the profile has been read. Tests whose first profile
 * read fails call renderSeller themselves, as this wait would time out.
 */
async function openHub() {
  const app = renderSeller(URL, SCREENS);
  await screen.findByRole('header', { name: 'Ma Boutique' });
  return app;
}

beforeEach(() => {
  mockKeys = 0;
  // The token has to be stored before rendering, so that the session starts signed in.
  resetStorage({ [TOKEN_KEY]: TOKEN });
  // Clears earlier calls too; without it the exact count of alerts further down would include
  // those of other tests.
  jest.mocked(showAlert).mockReset();
});

describe('hubControls', () => {
  // Shared by the rows whose status is neither ACTIVE nor INACTIVE, where the role makes no
  // difference.
  const none: HubControls = { visibility: null, receiving: null, offlineBox: false, onlineBox: false };
  it.each([
    ['OWNER', 'ACTIVE', { visibility: 'switch', receiving: 'button', offlineBox: true, onlineBox: false }],
    ['OWNER', 'INACTIVE', { visibility: 'switch', receiving: null, offlineBox: false, onlineBox: true }],
    ['MANAGER', 'ACTIVE', { visibility: 'dot', receiving: 'button', offlineBox: false, onlineBox: false }],
    ['MANAGER', 'INACTIVE', { visibility: 'dot', receiving: null, offlineBox: false, onlineBox: false }],
    ['STAFF', 'ACTIVE', { visibility: 'dot', receiving: 'state', offlineBox: false, onlineBox: false }],
    ['STAFF', 'INACTIVE', { visibility: 'dot', receiving: null, offlineBox: false, onlineBox: false }],
    ['OWNER', 'PROFILE_COMPLETED', none],
    ['OWNER', 'SUSPENDED', none],
    ['MANAGER', 'VERIFIED', none],
  ] satisfies [SellerRole, SellerLifecycleStatus, HubControls][])('%s on %s', (role, status, expected) => {
    expect(hubControls(role, status)).toEqual(expected);
  });
});

// Five confirmed kinds leave room for three of the six confirmed categories, so C4 to C6 are cut.
it('shows confirmed vehicle kinds first, then categories, eight at most', () => {
  const item = (label: string, status: 'CONFIRMED' | 'CANDIDATE' | 'REJECTED' = 'CONFIRMED') => ({
    code: label,
    label,
    status,
    rejectedByTeam: false,
  });
  const kinds = ['V1', 'V2', 'V3', 'V4', 'V5'].map((l) => item(l));
  const categories = [
    item('C0', 'CANDIDATE'),
    ...['C1', 'C2', 'C3', 'C4', 'C5', 'C6'].map((l) => item(l)),
    item('CX', 'REJECTED'),
  ];
  // The rejected V0 and the candidate C0 stand before confirmed entries to prove that filtering
  // precedes the cut. Cutting first would keep V0 to V5, C0 and C1, and leave just six labels.
  expect(confirmedSpecialties({ vehicleKinds: [item('V0', 'REJECTED'), ...kinds], categories })).toEqual([
    'V1',
    'V2',
    'V3',
    'V4',
    'V5',
    'C1',
    'C2',
    'C3',
  ]);
});

it('draws an owner’s active page with counts over the default period', async () => {
  const stand = serve(profile());
  await openHub();
  // Both sides are sorted because the three reads start together and their order is no part of the
  // rule. Comparing whole lists also proves that nothing else was requested.
  expect(stand.calls.map((c) => c.path).sort()).toEqual(
    [`${S}/dispatches?limit=1`, `${S}/profile`, '/v1/me/notifications/unread-count'].sort(),
  );
  expect(getSwitch('Visible par les clients')).toHaveProp('on', true);
  expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeOnTheScreen();
  expect(screen.getByText('Mettre la fiche hors ligne')).toBeOnTheScreen();
  // With 2 new and 3 viewed requests, the link shows the 2 new ones, the requests tab 2 + 3 = 5
  // and the messages tab the 3 viewed.
  expect(screen.getByRole('link', { name: '2 nouvelles demandes' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Demandes, 5 à traiter' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Messages, 3 à répondre' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Notifications, 4 non lues' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Voir ma fiche publique' })).toBeOnTheScreen();
  expect(screen.getByText('Aucune spécialité pour l’instant. Ajoutez ce que vous vendez.')).toBeOnTheScreen();
});

it.each([
  ['a manager', profile({ myRole: 'MANAGER' }), ['Mettre en pause'], false, 'Mettre la fiche hors ligne'],
  ['a staff member', profile({ myRole: 'STAFF', acceptingRequests: false }), [] as string[], false, null],
  [
    'an owner offline',
    profile({ lifecycleStatus: 'INACTIVE' }),
    ['Remettre en ligne'],
    true,
    'Remettre la fiche en ligne',
  ],
] satisfies [string, SellerMemberView, string[], boolean, string | null][])(
  'offers %s only the controls of the role',
  async (_, seller, buttons, hasSwitch, box) => {
    serve(seller);
    await openHub();
    // Goes through the full set of change buttons, so a button the row doesn't list must be
    // absent, not merely unmentioned.
    for (const name of ['Mettre en pause', 'Reprendre la réception', 'Mettre hors ligne', 'Remettre en ligne']) {
      if (buttons.includes(name)) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // Among these rows only the offline owner has the switch; manager and staff get a dot in its
    // place.
    expect(allSwitches()).toHaveLength(hasSwitch ? 1 : 0);
    if (box === 'Remettre la fiche en ligne') {
      expect(screen.getByText(box)).toBeOnTheScreen();
      expect(getSwitch('Masquée aux clients')).toHaveProp('on', false);
      expect(screen.queryByText('En ligne')).toBeNull();
    } else {
      // Reached by the manager and staff rows, which must see neither box, since hubControls keeps
      // both for owners.
      expect(screen.queryByText('Mettre la fiche hors ligne')).toBeNull();
      expect(screen.queryByText('Remettre la fiche en ligne')).toBeNull();
    }
    // Staff can't change the receiving state but still read it as text, here paused because the
    // row sets acceptingRequests to false.
    if (seller.myRole === 'STAFF') expect(screen.getByText('En pause')).toBeOnTheScreen();
  },
);

it('shows the status body twice and no control for a profile under review', async () => {
  serve(profile({ lifecycleStatus: 'PROFILE_COMPLETED', verificationLevel: 'NONE' }));
  await openHub();
  // Needs getAllByText, as getByText throws when more than one element matches.
  expect(
    screen.getAllByText('L’équipe Kanvoro va vérifier votre identité avant de mettre votre fiche en ligne.'),
  ).toHaveLength(2);
  expect(allSwitches()).toHaveLength(0);
  expect(screen.queryByRole('link', { name: 'Voir ma fiche publique' })).toBeNull();
  expect(screen.queryByText('Vérification')).toBeNull();
});

it('falls back to no counts when the counts cannot be read', async () => {
  // Covers both ways a count can fail, an error status and no answer at all. Each turns into zeros
  // in readBoutique, so labels lose their numbers and no alert appears.
  serve(profile(), {
    [`GET ${S}/dispatches?limit=1`]: refusal(500, 'INTERNAL_ERROR'),
    'GET /v1/me/notifications/unread-count': 'unreachable',
  });
  await openHub();
  expect(screen.getByRole('link', { name: 'Voir les demandes reçues' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Demandes' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Messages' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Notifications' })).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('renews the transition key after every answer and sends none for the availability', async () => {
  // The first deactivation is refused and the second accepted, which shows that a refusal also
  // uses up its key.
  const stand = serve(profile(), {
    [`POST ${S}/deactivate`]: [refusal(409, 'CONFLICT'), json({ id: SELLER, lifecycleStatus: 'INACTIVE' })],
    [`PATCH ${S}/availability`]: json({ ok: true }),
  });
  await openHub();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre hors ligne' }));
  expect(await screen.findByText('Cette action n’est plus possible. Rechargez la page.')).toBeOnTheScreen();
  // The refused change must leave the switch on, or the page would claim a state the server never
  // took.
  expect(getSwitch('Visible par les clients')).toHaveProp('on', true);
  // Triggers the same transition as the button, this time from the switch.
  fireEvent(getSwitch('Visible par les clients'), 'valueChange', false);
  expect(await screen.findByText('Fiche mise hors ligne.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
  expect(await screen.findByText('Réception des demandes en pause.')).toBeOnTheScreen();

  const changes = stand.calls.filter((c) => c.method !== 'GET');
  // The availability entry lists a body and nothing else, so a key sent with it would fail the
  // comparison.
  expect(changes.map((c) => [c.method, c.path, c.options])).toEqual([
    ['POST', `${S}/deactivate`, { idempotencyKey: 'key-1' }],
    ['POST', `${S}/deactivate`, { idempotencyKey: 'key-2' }],
    ['PATCH', `${S}/availability`, { body: { acceptingRequests: false } }],
  ]);
});

it('disables every change control while one runs', async () => {
  // Keeps the change unanswered until the test resolves it, which holds the screen in its busy
  // state long enough to inspect.
  const held = deferred<Reply>();
  serve(profile(), { [`PATCH ${S}/availability`]: held.promise });
  await openHub();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Mettre hors ligne' })).toBeDisabled();
  expect(getSwitch('Visible par les clients')).toBeDisabled();
  // Resolving inside act lets React apply the resulting updates before the next check.
  await act(async () => held.resolve(refusal(401, 'UNAUTHORIZED')));
  expect(await screen.findByText('Votre session a expiré. Reconnectez-vous.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeEnabled();
  // A 401 on a change only shows a notice and keeps the token, unlike a 401 on the profile read,
  // which signs out.
  expect(items.get(TOKEN_KEY)).toBe(TOKEN);
});

it('shows a full-screen error when the first profile read fails, and its retry draws the hub', async () => {
  // The first read gets the 503 and the retry gets the profile.
  serve([refusal(503, 'API_UNREACHABLE'), json(profile())]);
  renderSeller(URL, SCREENS);
  fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByRole('header', { name: 'Ma Boutique' })).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('signs out when the profile is refused with 401', async () => {
  serve(refusal(401, 'UNAUTHORIZED'));
  const app = renderSeller(URL, SCREENS);
  expect(await screen.findByText('Écran de connexion')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/connexion');
  // Checks the stored token as well as the route, since a token left behind would outlive the
  // visible sign-out.
  expect(items.has(TOKEN_KEY)).toBe(false);
});

it('keeps the hub and shows a failed reload as a notice above it, beside the change’s notice', async () => {
  // The first profile answer draws the hub; the second serves the reload that follows the change
  // and fails.
  serve([json(profile()), 'unreachable'], { [`PATCH ${S}/availability`]: json({ ok: true }) });
  await openHub();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Le service est momentanément indisponible. Réessayez dans un instant.',
  );
  expect(screen.getByText('Réception des demandes en pause.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Ma Boutique' })).toBeOnTheScreen();
  // The retry button belongs to the full-screen error, so its absence shows that the hub was not
  // replaced.
  expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
});

it.each([
  ['succeeds', false, '/connexion'],
  ['cannot drop the token', true, URL],
] satisfies [string, boolean, string][])('signs out from the hub when storage %s', async (_, broken, path) => {
  serve(profile());
  const app = await openHub();
  const storage = jest.requireMock<typeof import('@/screens/__tests__/memory-storage')>('@/core/storage');
  // Fails just the next deletion, so the mock's normal behaviour returns afterwards.
  if (broken) storage.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  // Waits for the attempt itself, so neither branch can pass before storage was touched.
  await waitFor(() => expect(storage.deleteItem).toHaveBeenCalled());
  if (broken) {
    expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez dans un instant.');
  } else {
    expect(await screen.findByText('Écran de connexion')).toBeOnTheScreen();
  }
  // When the token can't be removed the user stays on the hub instead of seeing a sign-in screen
  // while still holding a token.
  expect(app.getPathname()).toBe(path);
});

it('sends the web-only links to the coming-soon alert and the others to their screens', async () => {
  serve(profile());
  const app = await openHub();
  for (const name of [
    'Modifier le profil',
    'modifier',
    'Profil',
    'Spécialités',
    'Localisation',
    'Téléphones',
    'Membres',
  ]) {
    fireEvent.press(screen.getByRole('link', { name }));
  }
  // One alert for each of the seven links above.
  expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(7);
  expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Notifications', 'Bientôt disponible dans l’application.');
  // Pressed last because it leaves the hub, and the links above could no longer be found.
  fireEvent.press(screen.getByRole('link', { name: 'Réglages des notifications' }));
  expect(await screen.findByText('Réglages du vendeur')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/vendeur/${SELLER}/boutique/notifications`);
});
