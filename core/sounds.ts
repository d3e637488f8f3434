import { ALERT_SOUNDS } from '@/texts';
import { playSoundFile } from './audio';
import { loadNotificationsService } from './notifications-service';
import { getItem, setItem } from './storage';

export const SOUND_ENABLED_KEY = 'knv-son';
export const SOUND_CHOICE_KEY = 'knv-son-choix';
const DEFAULT_SOUND = 'car-start';

// Ids of earlier versions, still read. A map, so a stored "constructor" finds nothing.
const FORMER_IDS = new Map([
  ['chime', 'rooster'],
  ['bump', 'horn'],
  ['allo-patron', 'phone'],
]);

export const CHANNELS = [
  { id: 'demandes', name: 'Nouvelles demandes', importance: 'max' },
  { id: 'activite', name: 'Activité', importance: 'high' },
] as const;

/** On unless the stored text is exactly "off". */
export async function soundEnabled(): Promise<boolean> {
  try {
    return (await getItem(SOUND_ENABLED_KEY)) !== 'off';
  } catch {
    return true;
  }
}

export async function selectedSound(): Promise<string> {
  let stored: string | null;
  try {
    stored = await getItem(SOUND_CHOICE_KEY);
  } catch {
    return DEFAULT_SOUND;
  }
  if (!stored) return DEFAULT_SOUND;
  if ((ALERT_SOUNDS as readonly string[]).includes(stored)) return stored;
  return FORMER_IDS.get(stored) ?? DEFAULT_SOUND;
}

export async function writeSoundEnabled(on: boolean): Promise<void> {
  try {
    await setItem(SOUND_ENABLED_KEY, on ? 'on' : 'off');
  } catch {
    // The preference stays as it was.
  }
}

export async function writeSelectedSound(id: string): Promise<void> {
  try {
    await setItem(SOUND_CHOICE_KEY, id);
  } catch {
    // The preference stays as it was.
  }
}

/** The native sound resource of a sound id: "-" becomes "_", with the WAV extension. */
export function channelSoundName(id: string): string {
  return `${id.replace(/-/g, '_')}.wav`;
}

/** Deletes and re-creates both channels with the current preferences; failures reach the caller. */
export async function syncAndroidNotificationChannels(): Promise<void> {
  const service = await loadNotificationsService();
  const sound = (await soundEnabled()) ? channelSoundName(await selectedSound()) : null;
  for (const channel of CHANNELS) await service.deleteChannel(channel.id);
  for (const channel of CHANNELS) await service.createChannel({ ...channel, sound });
}

export async function setSoundEnabled(on: boolean): Promise<void> {
  await writeSoundEnabled(on);
  await syncAndroidNotificationChannels().catch(() => undefined);
}

export async function setSelectedSound(id: string): Promise<void> {
  await writeSelectedSound(id);
  await syncAndroidNotificationChannels().catch(() => undefined);
}

/** Plays a sound, by default the chosen one; never fails. */
export async function chime(id?: string): Promise<void> {
  try {
    await playSoundFile(id ?? (await selectedSound()));
  } catch {
    // Nothing plays.
  }
}
