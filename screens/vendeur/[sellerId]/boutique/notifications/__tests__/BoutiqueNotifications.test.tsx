/*
 * Renders the settings screen on its route and checks what it draws, sends to the API and stores
 * on the phone. The mocks replace the edges: API client, storage, idempotency keys, app config,
 * audio and the notification service; the loading, push and sound code above them runs as it is.
 * serve sets the API's replies and must come before the screen is rendered, as the first focus
 * already loads. beforeEach resets the key counter, the storage and the recorded calls, so each
 * test starts signed in with key-1 as the screen's first key.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { NotificationPreferences, PushSubscriptionView } from '@/contract';
import { items, resetStorage, setItem } from '@/screens/__tests__/memory-storage';
import { allSwitches, getSwitch } from '@/ui/__tests__/android-switch';
import {
  apiStandIn,
  deferred,
  json,
  refusal,
  renderSeller,
  SELLER,
  TOKEN,
  TOKEN_KEY,
  type Reply,
} from '../../__tests__/seller-fixture';
import { BoutiqueNotifications } from '../BoutiqueNotifications';
import { DeviceRemovedResponse } from '../settings-load';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with mock, hence the prefix on this and the ones below.
 */
let mockApi: jest.Mock | undefined;
// A getter, so each read of api returns the client that serve last set; a plain property would be
// fixed when the module is first loaded, before a test has run.
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
}));
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));
let mockKeys = 0;
// Keys count up as key-1, key-2 and so on, which lets a test tell which action made which key; the
// screen takes key-1 at mount.
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `key-${++mockKeys}` }));
/**
 * The hook returns this same object, so a test changes the flag before rendering.
 */
const mockConfig = { pushEnabled: true };
jest.mock('@/core/gate', () => ({ useAppConfig: () => mockConfig }));
jest.mock('@/core/audio', () => ({ playSoundFile: jest.fn(async () => undefined) }));
const mockService = {
  requestPermission: jest.fn(async () => true),
  devicePushToken: jest.fn(async (): Promise<unknown> => 'fcm_token_0123456789abcdefghijklmnopqrstuvwxyz'),
  deleteChannel: jest.fn(async () => undefined),
  createChannel: jest.fn(async () => undefined),
};
jest.mock('@/core/notifications-service', () => ({ loadNotificationsService: async () => mockService }));

const { playSoundFile } = jest.requireMock<{ playSoundFile: jest.Mock }>('@/core/audio');

const URL = `/vendeur/${SELLER}/boutique/notifications`;
const SCREENS = { 'vendeur/[sellerId]/boutique/notifications': BoutiqueNotifications };
const PREFS = '/v1/me/notification-preferences';
const DEVICES = '/v1/me/push-subscriptions';

/**
 * Of the seven push values four have a switch here; offerReceived, requestExpiring and
 * questionAsked are not drawn. A save must still send them, and since they are mixed true and
 * false, one that dropped or reset them would show.
 */
const LOADED: NotificationPreferences = {
  smsOfferReceived: true,
  smsQuestionAsked: false,
  push: {
    sellerSolicited: true,
    offerReceived: false,
    requestExpiring: true,
    offerSelected: true,
    offerNotSelected: false,
    questionAsked: false,
    questionAnswered: true,
  },
};

/**
 * n fills the last group of the id to twelve digits, so device(2) ends in 000000000002 and keeps
 * the UUID shape.
 */
const device = (n: number, overrides: Partial<PushSubscriptionView> = {}): PushSubscriptionView => ({
  id: `4b5c6d7e-8f90-4a1b-9c2d-${String(n).padStart(12, '0')}`,
  kind: 'FCM',
  device: 'ANDROID',
  createdAt: '2025-02-10T09:00:00Z',
  lastSuccessAt: null,
  current: false,
  ...overrides,
});

/**
 * Routes given by a test are spread last and replace the defaults. A route holds one reply, or a
 * list of replies used in order.
 */
function serve(routes: Parameters<typeof apiStandIn>[0] = {}) {
  const stand = apiStandIn({
    [`GET ${PREFS}`]: json(LOADED),
    [`GET ${DEVICES}`]: json({
      items: [device(1, { current: true }), device(2, { device: 'DESKTOP', kind: 'WEB_PUSH' })],
    }),
    ...routes,
  });
  mockApi = stand.fn;
  return stand;
}

/**
 * The title is drawn only once both reads have succeeded, so a test continues past the pending
 * screen. Tests of a failing first load call renderSeller themselves.
 */
async function openSettings() {
  const app = renderSeller(URL, SCREENS);
  await screen.findByRole('header', { name: 'Réglages des notifications' });
  return app;
}

const toggle = getSwitch;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer les réglages' }));

// mockClear drops recorded calls but keeps the implementations; the permission is set to granted
// again explicitly.
beforeEach(() => {
  mockKeys = 0;
  mockConfig.pushEnabled = true;
  resetStorage({ [TOKEN_KEY]: TOKEN });
  playSoundFile.mockClear();
  Object.values(mockService).forEach((fn) => fn.mockClear());
  mockService.requestPermission.mockResolvedValue(true);
});

it('draws the four push switches, both SMS switches and the devices as loaded', async () => {
  serve();
  await openSettings();
  expect(allSwitches().map((s) => [s.props.accessibilityLabel, s.props.on])).toEqual([
    ['Nouvelle demande reçue par votre boutique', true],
    ['Réponse du client à votre question', true],
    ['Votre offre est retenue', true],
    ['Votre offre n’est pas retenue', false],
    ['SMS à la première offre reçue sur une demande', true],
    ['SMS à la première question d’un vendeur sur une demande', false],
  ]);
  expect(screen.getByText('Téléphone Android (cet appareil)')).toBeOnTheScreen();
  expect(screen.getByText('Ordinateur')).toBeOnTheScreen();
  expect(screen.getAllByText('ajouté le 10 février 2025')).toHaveLength(2);
});

it('saves the whole form, hidden values as loaded, and shows the answer in its place', async () => {
  // The answer differs from the form that is sent: smsOfferReceived goes out as false and comes
  // back true, so the checks at the end prove that the answer is drawn, not the local edits.
  const fromServer = {
    ...LOADED,
    smsQuestionAsked: true,
    push: { ...LOADED.push, offerNotSelected: true, sellerSolicited: false },
  };
  const stand = serve({ [`PUT ${PREFS}`]: json(fromServer) });
  await openSettings();
  fireEvent(toggle('Nouvelle demande reçue par votre boutique'), 'valueChange', false);
  fireEvent(toggle('SMS à la première offre reçue sur une demande'), 'valueChange', false);
  save();
  expect(await screen.findByText('Réglages enregistrés.')).toBeOnTheScreen();
  expect(stand.callsTo('PUT', PREFS)[0]?.options).toEqual({
    body: { ...LOADED, smsOfferReceived: false, push: { ...LOADED.push, sellerSolicited: false } },
    idempotencyKey: 'key-1',
  });
  expect(toggle('Votre offre n’est pas retenue')).toHaveProp('on', true);
  expect(toggle('SMS à la première question d’un vendeur sur une demande')).toHaveProp('on', true);
  expect(toggle('SMS à la première offre reçue sur une demande')).toHaveProp('on', true);
});

it('sends a new save key after every answer, failed or not, and keeps unsaved changes on failure', async () => {
  const stand = serve({ [`PUT ${PREFS}`]: [refusal(503, 'API_UNREACHABLE'), json(LOADED), json(LOADED)] });
  await openSettings();
  fireEvent(toggle('Votre offre est retenue'), 'valueChange', false);
  save();
  expect(
    await screen.findByText('Le service est momentanément indisponible. Réessayez dans un instant.'),
  ).toBeOnTheScreen();
  // The failed save left the local flip in place; a reload would have brought back the loaded
  // true.
  expect(toggle('Votre offre est retenue')).toHaveProp('on', false);
  save();
  await screen.findByText('Réglages enregistrés.');
  save();
  await waitFor(() => expect(stand.callsTo('PUT', PREFS)).toHaveLength(3));
  expect(stand.callsTo('PUT', PREFS).map((c) => c.options?.idempotencyKey)).toEqual(['key-1', 'key-2', 'key-3']);
});

// strictObject refuses the extra key and z.literal refuses false and the text 'true', so of the
// five bodies the first alone passes.
it.each([
  ['exactly removed', { removed: true }, true],
  ['removed false', { removed: false }, false],
  ['removed as text', { removed: 'true' }, false],
  ['a further key', { removed: true, id: 'x' }, false],
  ['nothing', {}, false],
] satisfies [string, unknown, boolean][])('accepts a removal answer of %s only when exact', (_, body, accepted) => {
  expect(DeviceRemovedResponse.safeParse(body).success).toBe(accepted);
});

it('removes a device with its own key, says so and reloads the list without it', async () => {
  const current = device(1, { current: true });
  // Two replies for the device list: the first serves the opening load, the second the reload
  // after the removal.
  const stand = serve({
    [`GET ${DEVICES}`]: [json({ items: [current, device(2)] }), json({ items: [device(2)] })],
    [`DELETE ${DEVICES}/${current.id}`]: json({ removed: true }),
  });
  await openSettings();
  fireEvent.press(screen.getAllByRole('button', { name: 'Retirer' })[0]!);
  expect(await screen.findByText('Appareil retiré : il ne reçoit plus d’alertes.')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('Téléphone Android (cet appareil)')).toBeNull());
  expect(screen.getAllByRole('button', { name: 'Retirer' })).toHaveLength(1);
  // key-2, because key-1 was made at mount and is still held for the next save.
  expect(stand.callsTo('DELETE', DEVICES)[0]?.options).toEqual({ idempotencyKey: 'key-2' });
});

it('counts a removal answer with an extra key as a failure and keeps the list', async () => {
  // The extra key fails the schema, so the client's result is not ok: no success notice and no
  // second read of the list.
  const stand = serve({ [`DELETE ${DEVICES}/${device(1).id}`]: json({ removed: true, at: 'now' }) });
  await openSettings();
  fireEvent.press(screen.getAllByRole('button', { name: 'Retirer' })[0]!);
  expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez dans un instant.');
  expect(screen.queryByText('Appareil retiré : il ne reçoit plus d’alertes.')).toBeNull();
  expect(stand.callsTo('GET', DEVICES)).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Retirer' })).toHaveLength(2);
});

it('disables the removals while a save runs, but never the switches', async () => {
  // The PUT stays unanswered until held is resolved, which keeps the screen busy while the test
  // looks at it.
  const held = deferred<Reply>();
  serve({ [`PUT ${PREFS}`]: held.promise });
  await openSettings();
  save();
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Retirer' })[0]).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Enregistrer les réglages' })).toBeBusy();
  fireEvent(toggle('Votre offre est retenue'), 'valueChange', false);
  expect(toggle('Votre offre est retenue')).toHaveProp('on', false);
  // The answer wins over a switch changed meanwhile.
  await act(async () => held.resolve(json(LOADED)));
  expect(await screen.findByText('Réglages enregistrés.')).toBeOnTheScreen();
  // Flipped to false during the save, it is true again because LOADED.push.offerSelected is true
  // and the answer replaces the form.
  expect(toggle('Votre offre est retenue')).toHaveProp('on', true);
});

it('shows the devices’ error full-screen on the first load although the preferences were read', async () => {
  // First the 401, then an empty list for the retry. readSettings returns one failure when either
  // read fails, so the preferences that did arrive are not drawn.
  serve({ [`GET ${DEVICES}`]: [refusal(401, 'UNAUTHORIZED'), json({ items: [] })] });
  const app = renderSeller(URL, SCREENS);
  expect(await screen.findByText('Votre session a expiré. Reconnectez-vous.')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(URL);
  // The token is still stored and the path unchanged: a 401 on the devices does not sign out.
  expect(items.get(TOKEN_KEY)).toBe(TOKEN);
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByText('Aucun appareil pour l’instant.')).toBeOnTheScreen();
});

it('signs out when the preferences are refused with 401', async () => {
  serve({ [`GET ${PREFS}`]: refusal(401, 'UNAUTHORIZED') });
  const app = renderSeller(URL, SCREENS);
  expect(await screen.findByText('Écran de connexion')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/connexion');
  expect(items.has(TOKEN_KEY)).toBe(false);
});

it('offers no enabling when push is off on the server', async () => {
  mockConfig.pushEnabled = false;
  serve();
  await openSettings();
  expect(screen.queryByRole('button', { name: 'Activer les alertes sur ce téléphone' })).toBeNull();
  expect(screen.getByText('Les alertes sur téléphone ne sont pas encore disponibles.')).toBeOnTheScreen();
});

// Columns: case name, setup, reply to the registration, text shown, success. The first two rows
// end before the registration counts; its 500 would give INTERNAL_ERROR and not DENIED or
// NO_TOKEN, so the text shown proves the early stop.
it.each([
  [
    'the permission is refused',
    () => mockService.requestPermission.mockResolvedValueOnce(false),
    refusal(500, 'INTERNAL_ERROR'),
    'Les alertes sur téléphone ne sont pas encore disponibles.',
    false,
  ],
  [
    'there is no token',
    () => mockService.devicePushToken.mockResolvedValueOnce(null),
    refusal(500, 'INTERNAL_ERROR'),
    'Les alertes sur téléphone ne sont pas encore disponibles.',
    false,
  ],
  [
    'the registration fails',
    () => undefined,
    refusal(429, 'RATE_LIMITED'),
    'Trop d’essais. Patientez quelques minutes puis réessayez.',
    false,
  ],
  ['it registers', () => undefined, json({ id: device(9).id }), 'Les alertes sont activées sur ce téléphone.', true],
] satisfies [string, () => unknown, Reply, string, boolean][])(
  'enables alerts when %s',
  async (_, arrange, registration, shown, success) => {
    const stand = serve({ 'POST /v1/me/push-devices': registration });
    await openSettings();
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Activer les alertes sur ce téléphone' }));
    expect(await screen.findByText(shown)).toHaveProp('accessibilityRole', success ? 'text' : 'alert');
    // The channels are made again first, so an alert that arrives next has the chosen sound.
    expect(mockService.createChannel).toHaveBeenCalledTimes(2);
    // Success loads the settings again, making two reads; a failure leaves the first one alone.
    if (success) await waitFor(() => expect(stand.callsTo('GET', PREFS)).toHaveLength(2));
    else expect(stand.callsTo('GET', PREFS)).toHaveLength(1);
  },
);

describe('alert sound', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  // The stored id 'bump' shows as Klaxon, so it is translated before soundIdOf, which turns an id
  // outside the list into the default, Démarrage, the result expected for 'gong'.
  it.each([
    ['nothing stored', {}, 'Démarrage', 'Son activé sur ce téléphone (réglage par défaut).'],
    ['a former sound id', { 'knv-son-choix': 'bump' }, 'Klaxon', 'Son activé sur ce téléphone (réglage par défaut).'],
    [
      'an unknown id and the sound off',
      { 'knv-son-choix': 'gong', 'knv-son': 'off' },
      'Démarrage',
      'Son coupé sur ce téléphone.',
    ],
    [
      'a current id',
      { 'knv-son-choix': 'phone', 'knv-son': 'on' },
      'Sonnerie',
      'Son activé sur ce téléphone (réglage par défaut).',
    ],
  ] satisfies [string, Record<string, string>, string, string][])('shows %s', async (_, stored, chosen, state) => {
    resetStorage({ [TOKEN_KEY]: TOKEN, ...stored });
    serve();
    await openSettings();
    expect(await screen.findByText(state)).toBeOnTheScreen();
    // Waited for, because the chosen sound is read after the on/off state and the default radio is
    // checked until then.
    await waitFor(() => expect(radio(chosen)).toBeChecked());
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('stores off without playing, then on playing the chosen sound, re-creating the channels each time', async () => {
    resetStorage({ [TOKEN_KEY]: TOKEN, 'knv-son-choix': 'horn' });
    serve();
    await openSettings();
    // An outlined button whose selected state is the sound on.
    fireEvent.press(await screen.findByRole('button', { name: 'Couper le son', selected: true }));
    expect(await screen.findByText('Son coupé sur ce téléphone.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activer le son', selected: false })).toBeOnTheScreen();
    expect(items.get('knv-son')).toBe('off');
    expect(playSoundFile).not.toHaveBeenCalled();
    // The channel's sound follows the setting: null while off, horn.wav once the stored horn is on
    // again.
    expect(mockService.createChannel).toHaveBeenLastCalledWith(expect.objectContaining({ sound: null }));

    fireEvent.press(screen.getByRole('button', { name: 'Activer le son' }));
    expect(await screen.findByText('Son activé sur ce téléphone (réglage par défaut).')).toBeOnTheScreen();
    expect(items.get('knv-son')).toBe('on');
    expect(playSoundFile.mock.calls).toEqual([['horn']]);
    expect(mockService.createChannel).toHaveBeenLastCalledWith(expect.objectContaining({ sound: 'horn.wav' }));
  });

  it('stores and plays a sound chosen while the sound is off, and listens without storing', async () => {
    resetStorage({ [TOKEN_KEY]: TOKEN, 'knv-son': 'off' });
    serve();
    await openSettings();
    fireEvent.press(await screen.findByRole('radio', { name: 'Klaxon fort' }));
    // The sound is off in storage, yet the choice is heard: choose calls chime without looking at
    // on.
    await waitFor(() => expect(playSoundFile.mock.calls).toEqual([['horn-loud']]));
    expect(items.get('knv-son-choix')).toBe('horn-loud');
    expect(radio('Klaxon fort')).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Écouter — Coq' }));
    await waitFor(() => expect(playSoundFile).toHaveBeenLastCalledWith('rooster'));
    expect(items.get('knv-son-choix')).toBe('horn-loud');
  });

  it('keeps working when the device store fails', async () => {
    serve();
    const storage = jest.requireMock<{ getItem: jest.Mock }>('@/core/storage');
    // Reads fail for the sound keys alone; the token still loads, so the screen opens signed in.
    storage.getItem.mockImplementation(async (key: string) => {
      if (key.startsWith('knv-son')) throw new Error('locked');
      return items.get(key) ?? null;
    });
    // Every write is refused from here on, so the off state seen below lives in the component's
    // state alone.
    setItem.mockRejectedValue(new Error('locked'));
    await openSettings();
    expect(await screen.findByText('Son activé sur ce téléphone (réglage par défaut).')).toBeOnTheScreen();
    expect(radio('Démarrage')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Couper le son' }));
    expect(await screen.findByText('Son coupé sur ce téléphone.')).toBeOnTheScreen();
    expect(radio('Démarrage')).toBeChecked();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });
});
