// The browser plays the alert sounds with its own audio element: expo-audio's web player would only wrap it.
import { SOUND_FILES } from './sound-files';

let current: HTMLAudioElement | null = null;

/** Plays the file of a sound id; throws for an id without a file. */
export async function playSoundFile(id: string): Promise<void> {
  current?.pause();
  current = null;
  const file = SOUND_FILES.get(id);
  // The web build gives a sound file as the address it is served at.
  if (typeof file !== 'string') throw new Error(`no sound file for ${id}`);
  current = new Audio(file);
  // A browser that refuses to play before a gesture plays nothing, as a muted phone.
  current.play().catch(() => undefined);
}
