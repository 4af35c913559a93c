import type { AudioLibrary } from './audio-types';
import { HowlerAudioLibrary } from './howler-audio';

export type { AudioLibrary, SoundObject, SoundOptions } from './audio-types';

let current: AudioLibrary | null = null;

/** The page's audio library: howler, unless a test put another in place. */
export function getAudioLibrary(): AudioLibrary {
  current ??= new HowlerAudioLibrary();
  return current;
}

/** Puts another library in place (tests); null goes back to the default one. */
export function setAudioLibrary(library: AudioLibrary | null): void {
  current = library;
}
