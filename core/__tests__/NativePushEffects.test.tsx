// NativePushEffects against the platform modules themselves: expo-notifications, expo-audio, expo-router.
import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { NativePushEffects } from '../NativePushEffects';
import type { ApiClient } from '../api';
import { subscribeAppRefresh } from '../app-refresh';
import { AppConfigContext } from '../gate';
import { useSession } from '../session';
import * as storage from '../storage';

// Jest lifts `jest.mock` above the imports, so the factory can't use an imported helper and loads
// it itself with `requireActual`.
jest.mock('expo-notifications', () =>
  jest.requireActual<typeof import('./mocked-notifications')>('./mocked-notifications').mockedNotifications(),
);
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-updates', () => ({}));
// Each sound becomes its file name, which lets the expected events read as `play horn.wav`.
jest.mock('../../assets/sounds/car_start.wav', () => 'car_start.wav');
jest.mock('../../assets/sounds/horn.wav', () => 'horn.wav');
jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));
jest.mock('../session', () => ({ useSession: jest.fn() }));
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable.
 */
let mockApi: ApiClient | undefined;
jest.mock('../config', () => ({
  // A getter, because each case sets `mockApi` anew: a plain property would keep the value it had
  // when the module was first loaded.
  get api() {
    return mockApi;
  },
}));

const N = Notifications as jest.Mocked<typeof Notifications>;
const SELLER = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const DISPATCH = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const NOTIFICATION = '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e';

/** What reached the platform modules and the refresh signal, in order. */
let events: string[];
let client: jest.Mock;
let subscriptions: { remove: jest.Mock }[];

type Case = { ready: boolean; signedIn: boolean; client: boolean; pushEnabled: boolean };
/**
 * The case in which registration happens; the others switch off one or more of its conditions.
 */
const ALL: Case = { ready: true, signedIn: true, client: true, pushEnabled: true };

/**
 * Sets the mocks and returns a fresh element, so the same call serves a first render and a later
 * `rerender`. The context value is a new object each time, even when its content is the same.
 */
function show(c: Case) {
  mockApi = c.client ? (client as unknown as ApiClient) : undefined;
  (useSession as jest.Mock).mockReturnValue({ ready: c.ready, signedIn: c.signedIn });
  return (
    <AppConfigContext.Provider value={{ pushEnabled: c.pushEnabled }}>
      <NativePushEffects />
    </AppConfigContext.Provider>
  );
}

/** Lets every pending promise of the effects settle. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The client is called with the method first and the path second; only the path is compared.
 */
const registrations = () => client.mock.calls.filter(([, path]) => path === '/v1/me/push-devices').length;

/**
 * Checking for exactly one installation first keeps a second listener from going unnoticed behind
 * `calls[0]`.
 */
function receivedListener() {
  expect(N.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  return N.addNotificationReceivedListener.mock.calls[0]![0];
}

function tapListener() {
  expect(N.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  return N.addNotificationResponseReceivedListener.mock.calls[0]![0];
}

/**
 * Follows the nesting of Expo's response object, of which only `data` matters here.
 */
const tap = (data: unknown) =>
  ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;

beforeEach(() => {
  // This clears implementations as well as recorded calls, so it must come first and every default
  // has to be set again below.
  jest.resetAllMocks();
  events = [];
  subscriptions = [];
  // Opening a notification answers with the seller's path; any other request gets the answer of a
  // registered device.
  client = jest.fn(async (_method: string, path: string) => {
    events.push(`api ${path}`);
    if (path.endsWith('/open')) return { ok: true, status: 200, data: { path: `/vendeur/${SELLER}` } };
    return { ok: true, status: 201, data: { id: '9b2f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10' } };
  });
  // Null for every key means that no preference is stored; the cases about sound replace this.
  (storage.getItem as jest.Mock).mockResolvedValue(null);
  N.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as Notifications.NotificationPermissionsStatus);
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
  // Both kinds of listener share one list, so a test can check that each was removed.
  for (const add of [N.addNotificationReceivedListener, N.addNotificationResponseReceivedListener]) {
    add.mockImplementation(() => {
      const s = { remove: jest.fn() };
      subscriptions.push(s);
      return s as unknown as Notifications.EventSubscription;
    });
  }
  // Creating and playing are logged apart, so that their order shows in `events`.
  (createAudioPlayer as jest.Mock).mockImplementation((file: string) => {
    events.push(`create ${file}`);
    return { play: () => events.push(`play ${file}`), pause: jest.fn(), release: jest.fn() };
  });
});

describe('registration', () => {
  // Each of the first four cases turns off one condition and leaves the other three on, which
  // shows that every one of them is needed.
  it.each([
    ['not ready', 0, { ...ALL, ready: false }],
    ['signed out', 0, { ...ALL, signedIn: false }],
    ['without a client', 0, { ...ALL, client: false }],
    ['with push disabled', 0, { ...ALL, pushEnabled: false }],
    ['ready, signed in, with a client and push enabled', 1, ALL],
  ] satisfies [string, number, Case][])('%s: %s registration', async (_, count, c) => {
    render(show(c));
    await settle();
    // With a condition unmet the user is not even asked for permission, a stricter check than
    // counting requests alone.
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(count);
    expect(N.getDevicePushTokenAsync).toHaveBeenCalledTimes(count);
    expect(registrations()).toBe(count);
  });

  // The count goes 0, 1, 1, 1, 2: sign-in registers, an identical render and the switch-off add
  // nothing, and switching push on again registers once more.
  it('registers again at a sign-in and when the server enables push, not on an unrelated render', async () => {
    const view = render(show({ ...ALL, signedIn: false }));
    await settle();
    view.rerender(show(ALL));
    await settle();
    expect(registrations()).toBe(1);
    // The context object is new but its values are not. The effect depends on the values, so it
    // does not run again.
    view.rerender(show(ALL));
    await settle();
    expect(registrations()).toBe(1);
    view.rerender(show({ ...ALL, pushEnabled: false }));
    await settle();
    view.rerender(show(ALL));
    await settle();
    expect(registrations()).toBe(2);
  });
});

describe('listeners', () => {
  it.each([
    ['signed in', ALL],
    ['signed out, with push disabled', { ...ALL, signedIn: false, pushEnabled: false }],
  ] satisfies [string, Case][])('%s: sets the presentation and installs both listeners once', async (_, c) => {
    const view = render(show(c));
    await settle();
    // Without this second render, listeners installed anew on every render would pass unseen.
    view.rerender(show(c));
    await settle();
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(N.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(N.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    // The mocked module never calls the handler, so the test takes it from the recorded call and
    // runs it by hand.
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('installs nothing without a client', async () => {
    render(show({ ...ALL, client: false }));
    await settle();
    expect(N.setNotificationHandler).not.toHaveBeenCalled();
    expect(N.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(N.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });

  it('removes both listeners when it goes away', async () => {
    const view = render(show(ALL));
    await settle();
    expect(subscriptions).toHaveLength(2);
    // Looked at before the unmount, so that the single removal counted afterwards can only come
    // from going away.
    expect(subscriptions.every((s) => s.remove.mock.calls.length === 0)).toBe(true);
    view.unmount();
    expect(subscriptions.map((s) => s.remove.mock.calls.length)).toEqual([1, 1]);
  });

  it('installs none once it went away before the service loaded', async () => {
    // Unmounts at once, before the service's promise can settle, so its callback finds the
    // component already gone.
    render(show(ALL)).unmount();
    await settle();
    expect(N.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(N.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

describe('a received notification', () => {
  // An empty set of preferences plays the default sound, `knv-son-choix` picks another, and `off`
  // under `knv-son` leaves the refresh alone.
  it.each([
    ['the sound on', {}, ['refresh', 'create car_start.wav', 'play car_start.wav']],
    ['the chosen sound', { 'knv-son-choix': 'horn' }, ['refresh', 'create horn.wav', 'play horn.wav']],
    ['the sound off', { 'knv-son': 'off' }, ['refresh']],
  ] satisfies [string, Record<string, string>, string[]][])(
    'with %s fires the refresh signal at once, then what the sound preference says',
    async (_, prefs, want) => {
      render(show(ALL));
      await settle();
      // Set after mounting on purpose: the preference is read when a notification arrives, not
      // when the listener is installed.
      (storage.getItem as jest.Mock).mockImplementation(
        async (key: string) => (prefs as Record<string, string>)[key] ?? null,
      );
      const unsubscribe = subscribeAppRefresh(() => events.push('refresh'));
      // Mounting with everything on has already logged the registration request, which must not
      // count here.
      events = [];
      receivedListener()({} as Notifications.Notification);
      // The signal is sent before the listener returns; the sound follows in the background.
      expect(events).toEqual(['refresh']);
      await settle();
      expect(events).toEqual(want);
      unsubscribe();
    },
  );
});

describe('a tapped notification', () => {
  // The first path is pushed as it is. The second costs a request, and the screen opened is the
  // one the server answers with, not the path that was tapped.
  it.each([
    ['a thread path', `/vendeur/${SELLER}/demandes/${DISPATCH}`, [`push /vendeur/${SELLER}/demandes/${DISPATCH}`]],
    [
      'an open path, resolved by the server first',
      `/notifications/ouvrir/${NOTIFICATION}`,
      [`api /v1/me/notifications/${NOTIFICATION}/open`, `push /vendeur/${SELLER}`],
    ],
  ] satisfies [string, string, string[]][])('with %s opens its screen', async (_, path, want) => {
    (router.push as jest.Mock).mockImplementation((href: string) => events.push(`push ${href}`));
    // Signed out and with push disabled, nothing is registered, so `events` holds only what the
    // tap causes and needs no clearing.
    render(show({ ...ALL, signedIn: false, pushEnabled: false }));
    await settle();
    tapListener()(tap({ payload: JSON.stringify({ path }) }));
    await settle();
    expect(events).toEqual(want);
  });

  // The second case carries a usable path, but as an object: only a JSON text in `payload` is
  // read.
  it.each([
    ['no payload', {}],
    ['a payload that is not a text', { payload: { path: `/vendeur/${SELLER}` } }],
  ])('with %s does nothing', async (_, data) => {
    render(show(ALL));
    await settle();
    // Drops the registration request, so the empty list expected below also proves that the tap
    // sent nothing to the server.
    events = [];
    tapListener()(tap(data));
    await settle();
    expect(router.push).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
