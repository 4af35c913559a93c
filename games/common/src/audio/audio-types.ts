/**
 * What the sound managers need of an audio library: sound objects made from a source with a
 * loop flag, volume, autoplay flag and callbacks, and an unload of every sound of the page.
 * The page uses the howler-backed library; tests put a scripted one in place.
 */

export interface SoundOptions {
  /** The source as the page names it (a page-relative path or an expansion address). */
  src: string;
  loop?: boolean;
  /** 0 to 1; the library's own default (1) when absent. */
  volume?: number;
  autoplay?: boolean;
  onload?: () => void;
  /** Passes the id of the playback that ended. */
  onend?: (id: number) => void;
  /** The source could not be fetched or decoded. */
  onloaderror?: (error: unknown) => void;
}

export interface SoundObject {
  /** The source exactly as it was given, whatever address it is fetched from. */
  readonly source: string;
  /** The id of the object's first playback; undefined once the object is unloaded. */
  readonly firstPlaybackId: number | undefined;
  /** Plays, or resumes a paused playback; returns the playback id (undefined once unloaded). */
  play(): number | undefined;
  /** Pauses, keeping the position. */
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  mute(muted: boolean): void;
  /** How loud it plays from now on, 0 to 1 (its playback under way too). */
  setVolume?(level: number): void;
  /** Frees the object: it no longer sounds, and later requests on it do nothing. */
  unload(): void;
  /** Seconds of sound, once loaded; 0 while unknown. */
  duration?(): number;
}

export interface AudioLibrary {
  createSound(options: SoundOptions): SoundObject;
  /** Unloads every sound object of the page. */
  unloadAll(): void;
}
