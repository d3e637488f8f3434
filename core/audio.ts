// The app's own alert sounds, one player at a time.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { SOUND_FILES } from './sound-files';

let current: AudioPlayer | null = null;

function stopCurrent(): void {
  if (!current) return;
  const old = current;
  current = null;
  old.pause();
  old.release();
}

/** Plays the file of a sound id; throws for an id without a file. */
export async function playSoundFile(id: string): Promise<void> {
  stopCurrent();
  const file = SOUND_FILES.get(id);
  if (file === undefined) throw new Error(`no sound file for ${id}`);
  await setAudioModeAsync({ playsInSilentMode: true });
  // Another sound may have started during the wait: it gives way to this one.
  stopCurrent();
  current = createAudioPlayer(file);
  current.play();
}
