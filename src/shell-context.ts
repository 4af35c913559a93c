/**
 * The shell page's singletons as the shell's own screens use them. The start-up publishes each one
 * under its page-wide name too, where the station pages and the other shell parts reach it.
 */

export interface SfxPlayer {
  playSound(mp3: string, stopLastSound?: boolean): unknown;
  stopSounds(): void;
}

export interface MusicPlayer {
  playSound(mp3: string, volume?: number): unknown;
  stopSounds(): void;
  muteAllSound(): void;
  unmuteAllSound(): void;
}

type PageScope = Record<string, unknown>;

/** A page-wide singleton by its name, or undefined while it does not exist. */
export function pageSingleton<T>(name: string): T | undefined {
  return (window as unknown as PageScope)[name] as T | undefined;
}

/** Publishes a page-wide singleton under its name. */
export function publishSingleton(name: string, value: unknown): void {
  (window as unknown as PageScope)[name] = value;
}

export const sfx = (): SfxPlayer | undefined => pageSingleton<SfxPlayer>('sfxManager');
export const music = (): MusicPlayer | undefined => pageSingleton<MusicPlayer>('musicManager');
