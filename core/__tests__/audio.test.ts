/*
 * Checks chime against a fake expo-audio that writes each call into one events list, so the tests
 * can compare order as well as content. The player is kept between calls in the sounds module,
 * which all tests here share; for that reason the setup stops whatever the test before left
 * playing. Stored choices come from a mocked getItem.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { chime } from '../sounds';
import * as storage from '../storage';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));
// Playing a sound touches no notification channel.
jest.mock('../notifications-service', () => ({ loadNotificationsService: jest.fn() }));

// Every asset reads as the same number under jest; give each sound file its own name.
jest.mock('../../assets/sounds/rooster.wav', () => 'rooster.wav');
jest.mock('../../assets/sounds/phone.wav', () => 'phone.wav');
jest.mock('../../assets/sounds/car_start.wav', () => 'car_start.wav');
jest.mock('../../assets/sounds/horn.wav', () => 'horn.wav');
jest.mock('../../assets/sounds/horn_loud.wav', () => 'horn_loud.wav');

const FILES = {
  rooster: 'rooster.wav',
  phone: 'phone.wav',
  'car-start': 'car_start.wav',
  horn: 'horn.wav',
  'horn-loud': 'horn_loud.wav',
} as const;

/** What reaches expo-audio, in order; players are named by the file they were made for. */
let events: string[];

beforeEach(async () => {
  // Resetting also drops the implementations, so the fakes have to be installed again before each
  // test.
  jest.resetAllMocks();
  events = [];
  (setAudioModeAsync as jest.Mock).mockImplementation(
    async (mode: unknown) => void events.push(`mode ${JSON.stringify(mode)}`),
  );
  (createAudioPlayer as jest.Mock).mockImplementation((name: string) => {
    events.push(`create ${name}`);
    return {
      play: () => events.push(`play ${name}`),
      pause: () => events.push(`pause ${name}`),
      release: () => events.push(`release ${name}`),
    };
  });
  (storage.getItem as jest.Mock).mockResolvedValue(null);
  // Leave no player of an earlier test behind.
  await chime('none');
  // Clears what stopping the old player wrote, so each test starts from an empty list.
  events = [];
});

/** Players made and not yet released. */
function playing(): string[] {
  const live: string[] = [];
  for (const e of events) {
    const [verb, name] = e.split(' ') as [string, string];
    if (verb === 'create') live.push(name);
    // Removes one entry per release, so two players made for the same file are counted separately.
    if (verb === 'release') live.splice(live.indexOf(name), 1);
  }
  return live;
}

it.each(Object.entries(FILES))('plays %s from %s, in silent mode too', async (id, file) => {
  await chime(id);
  expect(events).toEqual(['mode {"playsInSilentMode":true}', `create ${file}`, `play ${file}`]);
});

it('plays the chosen sound by default, "car-start" when none is stored', async () => {
  // 'bump' is a stored id that still resolves to the horn file. The null that follows gives the
  // default, car_start.wav.
  (storage.getItem as jest.Mock).mockImplementation(async (key: string) => (key === 'knv-son-choix' ? 'bump' : null));
  await chime();
  (storage.getItem as jest.Mock).mockResolvedValue(null);
  await chime();
  expect(events.filter((e) => e.startsWith('create'))).toEqual(['create horn.wav', 'create car_start.wav']);
});

it('stops and releases the sound playing before it starts the next', async () => {
  await chime('rooster');
  await chime('horn-loud');
  // The first chime wrote three events (mode, create, play), so the slice starts at what the
  // second one did.
  expect(events.slice(3)).toEqual([
    'pause rooster.wav',
    'release rooster.wav',
    'mode {"playsInSilentMode":true}',
    'create horn_loud.wav',
    'play horn_loud.wav',
  ]);
  expect(playing()).toEqual(['horn_loud.wav']);
});

// Both calls overlap at their awaits, so each could create a player without seeing the other's.
// Which of the two survives is left open; the later horn shows that the survivor is still tracked
// and gets released.
it('keeps one player when two sounds start at once', async () => {
  await Promise.all([chime('rooster'), chime('phone')]);
  expect(playing()).toHaveLength(1);
  await chime('horn');
  expect(playing()).toEqual(['horn.wav']);
});

// 'constructor' and '__proto__' exist on every plain object, so a bare lookup in the sound table
// would find something for them. 'car_start' is a file's name, while the id is 'car-start'.
it.each(['kazoo', 'constructor', '__proto__', 'car_start'])(
  'an id without a file (%s) plays nothing and stops the current sound',
  async (id) => {
    await chime('phone');
    await expect(chime(id)).resolves.toBeUndefined();
    // The single call is the one for phone.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(playing()).toEqual([]);
  },
);

// chime swallows the error, so a caller need not handle a failed sound.
it('plays nothing and reports nothing when the audio mode cannot be set', async () => {
  (setAudioModeAsync as jest.Mock).mockRejectedValue(new Error('audio session'));
  await expect(chime('horn')).resolves.toBeUndefined();
  expect(createAudioPlayer).not.toHaveBeenCalled();
});
