/*
 * Covers how the stored sound preferences are read, turned into Android notification channels and
 * used for playback. Storage, audio and the notifications service are mocked, so a test sets the
 * stored values first and then inspects the calls that come out. Failures in reading, channel work
 * or playback must not reach the caller.
 */
import { playSoundFile } from '../audio';
import { loadNotificationsService, type NotificationsService } from '../notifications-service';
import { chime, selectedSound, setSoundEnabled, soundEnabled, syncAndroidNotificationChannels } from '../sounds';
import * as storage from '../storage';

jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));
jest.mock('../audio', () => ({ playSoundFile: jest.fn() }));
jest.mock('../notifications-service', () => ({ loadNotificationsService: jest.fn() }));
const store = storage as jest.Mocked<typeof storage>;

/**
 * A missing key reads as null, an empty text stays empty, and an Error value makes the read
 * reject.
 */
function stored(values: Record<string, string | null | Error>) {
  store.getItem.mockImplementation(async (key) => {
    const v = values[key] ?? null;
    if (v instanceof Error) throw v;
    return v;
  });
}

function fakeService() {
  // One log for both methods keeps the order of deletes against creates, which separate checks on
  // each mock would not show.
  const calls: string[] = [];
  const service = {
    deleteChannel: jest.fn(async (id: string) => void calls.push(`delete ${id}`)),
    createChannel: jest.fn(
      async (s: { id: string; sound: string | null }) => void calls.push(`create ${s.id} ${s.sound}`),
    ),
  };
  (loadNotificationsService as jest.Mock).mockResolvedValue(service as unknown as NotificationsService);
  return { service, calls };
}

beforeEach(() => jest.resetAllMocks());

// Of these values only off turns the sound off; yes still reads as on. Some stored ids lead to
// another sound, such as bump to horn, while unknown or empty ones and failed reads give
// car-start.
it.each([
  [{}, true, 'car-start'],
  [{ 'knv-son': 'off', 'knv-son-choix': 'horn' }, false, 'horn'],
  [{ 'knv-son': 'yes', 'knv-son-choix': 'bump' }, true, 'horn'],
  [{ 'knv-son-choix': 'chime' }, true, 'rooster'],
  [{ 'knv-son-choix': 'allo-patron' }, true, 'phone'],
  [{ 'knv-son-choix': 'trumpet' }, true, 'car-start'],
  [{ 'knv-son-choix': '' }, true, 'car-start'],
  // Names every object inherits are not sounds.
  [{ 'knv-son-choix': 'constructor' }, true, 'car-start'],
  [{ 'knv-son-choix': '__proto__' }, true, 'car-start'],
  [{ 'knv-son-choix': 'toString' }, true, 'car-start'],
  [{ 'knv-son-choix': 'hasOwnProperty' }, true, 'car-start'],
  [{ 'knv-son': new Error('x'), 'knv-son-choix': new Error('x') }, true, 'car-start'],
] satisfies [Record<string, string | Error>, boolean, string][])(
  'preferences %j read as %s / %s',
  async (values, on, id) => {
    stored(values);
    await expect(soundEnabled()).resolves.toBe(on);
    await expect(selectedSound()).resolves.toBe(id);
  },
);

it('re-creates both channels in order with the resource name of the chosen sound', async () => {
  // The hyphen must become an underscore, because Android resource names allow no hyphen:
  // horn-loud gives horn_loud.wav.
  stored({ 'knv-son-choix': 'horn-loud' });
  const { calls, service } = fakeService();
  await syncAndroidNotificationChannels();
  expect(calls).toEqual([
    'delete demandes',
    'delete activite',
    'create demandes horn_loud.wav',
    'create activite horn_loud.wav',
  ]);
  expect(service.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'demandes', name: 'Nouvelles demandes', importance: 'max' }),
  );
  expect(service.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'activite', name: 'Activité', importance: 'high' }),
  );
});

it('makes silent channels when the sound is off', async () => {
  stored({ 'knv-son': 'off' });
  const { calls } = fakeService();
  await syncAndroidNotificationChannels();
  // Both channels are still created when the sound is off; null stands where the file name would
  // be.
  expect(calls.filter((c) => c.startsWith('create'))).toEqual(['create demandes null', 'create activite null']);
});

it('setSoundEnabled writes the preference and ignores a channel failure', async () => {
  stored({});
  store.setItem.mockResolvedValue();
  // The service cannot load, so the channel step fails, yet the preference must be written and the
  // call must resolve.
  (loadNotificationsService as jest.Mock).mockRejectedValue(new Error('no service'));
  await expect(setSoundEnabled(false)).resolves.toBeUndefined();
  expect(store.setItem).toHaveBeenCalledWith('knv-son', 'off');
});

it('chime plays the chosen sound by default and swallows failures', async () => {
  stored({ 'knv-son-choix': 'phone' });
  await chime();
  expect(playSoundFile).toHaveBeenCalledWith('phone');
  // playSoundFile now rejects, as the real one does for an id without a file; chime must still
  // resolve.
  (playSoundFile as jest.Mock).mockRejectedValue(new Error('no file'));
  await expect(chime('kazoo')).resolves.toBeUndefined();
});
