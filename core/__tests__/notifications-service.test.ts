// What the app asks of expo-notifications itself: channels, presentation, listeners, permission, token.
import * as Notifications from 'expo-notifications';
import type { ApiClient } from '../api';
import { loadNotificationsService } from '../notifications-service';
import { registerNativePush } from '../push';
import { setSelectedSound, setSoundEnabled, syncAndroidNotificationChannels } from '../sounds';
import * as storage from '../storage';

// jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// it itself.
jest.mock('expo-notifications', () =>
  jest.requireActual<typeof import('./mocked-notifications')>('./mocked-notifications').mockedNotifications(),
);
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));

/**
 * The same module object, typed as mocks; the enums used below keep their real values.
 */
const N = Notifications as jest.Mocked<typeof Notifications>;
/**
 * The id the fake server gives the device, which registration has to hand back.
 */
const DEVICE = '9b2f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10';

/**
 * Replaces the whole content of the storage: keys left out read as null, as on a new installation.
 */
function stored(values: Record<string, string>) {
  (storage.getItem as jest.Mock).mockImplementation(async (key: string) => values[key] ?? null);
}

/** Every channel call, in order, as "delete id" or "set id". */
function channelCalls(): string[] {
  // Deletions and creations are recorded by two separate mocks. invocationCallOrder counts calls
  // across all mocks, so sorting by it restores the order in which they really happened.
  const calls = [
    ...N.deleteNotificationChannelAsync.mock.calls.map(
      (c, i) => [N.deleteNotificationChannelAsync.mock.invocationCallOrder[i]!, `delete ${c[0]}`] as const,
    ),
    ...N.setNotificationChannelAsync.mock.calls.map(
      (c, i) => [N.setNotificationChannelAsync.mock.invocationCallOrder[i]!, `set ${c[0]}`] as const,
    ),
  ];
  return calls.sort((a, b) => a[0] - b[0]).map(([, c]) => c);
}

/** The settings the last channel creation of an id sent. */
function channel(id: string) {
  const calls = N.setNotificationChannelAsync.mock.calls.filter(([channelId]) => channelId === id);
  // Undefined when the channel was not created, which differs from the null of a silent channel; a
  // missing channel therefore cannot pass as one with the sound off.
  return calls.at(-1)?.[1];
}

const AUDIO = {
  usage: Notifications.AndroidAudioUsage.NOTIFICATION,
  contentType: Notifications.AndroidAudioContentType.SONIFICATION,
};

beforeEach(() => {
  // Drops implementations as well as calls, so the lines below set the defaults again: empty
  // storage, a granted permission and a readable token. A test overrides only what it is about.
  jest.resetAllMocks();
  stored({});
  N.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as Notifications.NotificationPermissionsStatus);
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
});

describe('channels', () => {
  it('re-creates "demandes" at the maximum importance and "activite" at high, each with vibration and the chosen sound', async () => {
    stored({ 'knv-son-choix': 'horn-loud' });
    await syncAndroidNotificationChannels();
    // The list is exact, so a channel touched twice or a third channel would fail here.
    expect(channelCalls()).toEqual(['delete demandes', 'delete activite', 'set demandes', 'set activite']);
    expect(channel('demandes')).toEqual({
      name: 'Nouvelles demandes',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'horn_loud.wav',
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      audioAttributes: AUDIO,
    });
    expect(channel('activite')).toEqual({
      name: 'Activité',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'horn_loud.wav',
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      audioAttributes: AUDIO,
    });
  });

  // A former id still resolves to a sound: 'allo-patron' gives phone.wav. 'constructor' and
  // '__proto__' are found on every plain object, so they must be refused as ids and give the
  // default. With the sound off the stored choice is ignored: horn is stored, yet the channels get
  // null.
  it.each([
    ['nothing stored', 'car_start.wav', {}],
    ['a former id', 'phone.wav', { 'knv-son-choix': 'allo-patron' }],
    ['a stored "constructor"', 'car_start.wav', { 'knv-son-choix': 'constructor' }],
    ['a stored "__proto__"', 'car_start.wav', { 'knv-son-choix': '__proto__' }],
    ['the sound off', null, { 'knv-son': 'off', 'knv-son-choix': 'horn' }],
  ] satisfies [string, string | null, Record<string, string>][])(
    '%s gives both channels the sound %s',
    async (_, sound, values) => {
      stored(values);
      await syncAndroidNotificationChannels();
      expect(channel('demandes')?.sound).toBe(sound);
      expect(channel('activite')?.sound).toBe(sound);
    },
  );

  // Each change is a function, so it runs inside its test, after the mocks have been reset.
  it.each([
    ['turning the sound off', () => setSoundEnabled(false), { 'knv-son': 'off' }, null],
    ['choosing a sound', () => setSelectedSound('rooster'), { 'knv-son-choix': 'rooster' }, 'rooster.wav'],
  ] as const)('%s re-creates both channels with the new sound', async (_, change, after, sound) => {
    // Storage shows the new value only once setItem has been called. If the channels were built
    // before the write, they would still read empty storage and get car_start.wav.
    (storage.setItem as jest.Mock).mockImplementation(async () => stored(after));
    await change();
    expect(channelCalls()).toEqual(['delete demandes', 'delete activite', 'set demandes', 'set activite']);
    expect(channel('demandes')?.sound).toBe(sound);
    expect(channel('activite')?.sound).toBe(sound);
  });
});

describe('the service', () => {
  it('presents a notification received in the foreground as a banner, in the list, with its sound and the badge', async () => {
    // The service only installs the handler; expo-notifications calls it later, for each
    // notification that arrives while the app is open. The test takes the handler from the mock
    // and calls it by hand.
    (await loadNotificationsService()).setForegroundPresentation();
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // Plays the part of expo-notifications: it takes the callbacks the service registered and calls
  // them with made-up events.
  it('installs the received and tap listeners and gives back their removal', async () => {
    const received = { remove: jest.fn() };
    const tapped = { remove: jest.fn() };
    N.addNotificationReceivedListener.mockReturnValue(received as unknown as Notifications.EventSubscription);
    N.addNotificationResponseReceivedListener.mockReturnValue(tapped as unknown as Notifications.EventSubscription);
    const service = await loadNotificationsService();
    const onReceived = jest.fn();
    const onTapped = jest.fn();
    const subscriptions = [service.onReceived(onReceived), service.onTapped(onTapped)];

    // An empty notification is enough, so the service must not read into it before calling the
    // listener.
    N.addNotificationReceivedListener.mock.calls[0]![0]({} as Notifications.Notification);
    expect(onReceived).toHaveBeenCalledTimes(1);
    const data = { payload: '{"path":"/vendeur"}' };
    // The tap listener gets only the data record, unwrapped from the response, with the payload
    // still as text.
    N.addNotificationResponseReceivedListener.mock.calls[0]![0]({
      notification: { request: { content: { data } } },
    } as unknown as Notifications.NotificationResponse);
    expect(onTapped).toHaveBeenCalledWith(data);

    // Each subscription must lead to its own native removal, otherwise a listener would outlive
    // the screen or hook that installed it.
    for (const s of subscriptions) s.remove();
    expect(received.remove).toHaveBeenCalledTimes(1);
    expect(tapped.remove).toHaveBeenCalledTimes(1);
  });

  // Only 'granted' counts as permission; 'undetermined' reads as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('a permission %s reads as %s', async (status, granted) => {
    N.requestPermissionsAsync.mockResolvedValue({ status } as Notifications.NotificationPermissionsStatus);
    await expect((await loadNotificationsService()).requestPermission()).resolves.toBe(granted);
  });
});

describe('registration on the device', () => {
  // Answers like a server that has just created the device, with status 201 and its id.
  const client = () =>
    jest.fn(async () => ({ ok: true, status: 201, data: { id: DEVICE } })) as unknown as jest.Mock & ApiClient;

  it('creates the channels, asks the permission, reads the native token and sends it', async () => {
    const api = client();
    await expect(registerNativePush(api, { pushEnabled: true })).resolves.toEqual({ ok: true, id: DEVICE });
    // Takes the order number of the first call of each mock, here the first channel set.
    const [set] = N.setNotificationChannelAsync.mock.invocationCallOrder;
    const [ask] = N.requestPermissionsAsync.mock.invocationCallOrder;
    const [token] = N.getDevicePushTokenAsync.mock.invocationCallOrder;
    // A channel comes before the permission request, and the token is read only after the answer.
    // Order numbers rise with each mock call, so two comparisons cover the whole chain.
    expect(set! < ask! && ask! < token!).toBe(true);
    expect(api).toHaveBeenCalledWith(
      'POST',
      '/v1/me/push-devices',
      expect.anything(),
      expect.objectContaining({ body: { token: 'fcm-token' } }),
    );
  });

  // Registration builds the channels first, so an id that broke the sound lookup would also stop
  // the device from registering.
  it('a stored "constructor" still registers, with the default sound', async () => {
    stored({ 'knv-son-choix': 'constructor' });
    await expect(registerNativePush(client(), { pushEnabled: true })).resolves.toMatchObject({ ok: true });
    expect(channel('demandes')?.sound).toBe('car_start.wav');
  });

  const DENIED = { status: 'denied' } as Notifications.NotificationPermissionsStatus;
  // Each row breaks one step of the registration. A channel error gives the same NO_TOKEN as a
  // failed token read, while a refused permission has its own code, so a caller can tell the
  // user's choice from a technical failure.
  it.each([
    [
      'the token read failing, as without the Firebase file',
      'NO_TOKEN',
      () => N.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM')),
    ],
    ['a channel refused', 'NO_TOKEN', () => N.setNotificationChannelAsync.mockRejectedValue(new Error('x'))],
    ['a refused permission', 'DENIED', () => N.requestPermissionsAsync.mockResolvedValue(DENIED)],
  ] as const)('%s gives %s and sends nothing', async (_, code, fault) => {
    // Applied here and not in the table, because the reset before each test would remove it.
    fault();
    const api = client();
    // resolves, not rejects: errors from the native module are turned into a result.
    await expect(registerNativePush(api, { pushEnabled: true })).resolves.toEqual({ ok: false, code });
    expect(api).not.toHaveBeenCalled();
  });
});
