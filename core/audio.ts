// The app's own alert sounds, one player at a time.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { SOUND_FILES } from './sound-files';

let current: AudioPlayer | null = null;

/** Plays the file of a sound id; throws for an id without a file. */
export async function playSoundFile(id: string): Promise<void> {
  if (current) {
    const old = current;
    current = null;
    old.pause();
    old.release();
  }
  const file = SOUND_FILES[id];
  if (file === undefined) throw new Error(`no sound file for ${id}`);
  await setAudioModeAsync({ playsInSilentMode: true });
  current = createAudioPlayer(file);
  current.play();
}
