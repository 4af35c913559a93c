import {
  setAudioLibrary,
  type AudioLibrary,
  type SoundObject,
  type SoundOptions,
} from '@common/audio/audio-library';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { usePlainBrowser, useWebBridge } from './helpers';

let nextId = 1000;

/**
 * A scripted sound object: it keeps what a real one would do (playbacks, position, mute,
 * unload) and lets the test fire the library's load, load-error and end callbacks.
 */
export class FakeSound implements SoundObject {
  readonly source: string;
  readonly loop: boolean;
  readonly volume: number | undefined;
  readonly autoplay: boolean;
  /** Ids of playbacks that are sounding now (two or more: copies overlap). */
  readonly active: number[] = [];
  /** The id of a paused playback that the next play resumes. */
  pausedId: number | undefined;
  muted = false;
  /** How loud it plays now, as last set (1 until then). */
  level = 1;
  unloaded = false;
  /** Seconds into the sound of its current (or paused) playback. */
  position = 0;
  /** Every request, in order: "play", "pause", "stop", "mute", "unmute", "unload". */
  readonly log: string[] = [];
  private readonly firstId = nextId++;
  private used = false;

  constructor(readonly options: SoundOptions) {
    this.source = options.src;
    this.loop = options.loop ?? false;
    this.volume = options.volume;
    this.autoplay = options.autoplay ?? false;
    if (this.autoplay) this.play();
    this.log.length = 0;
    if (this.autoplay) this.log.push('autoplay');
  }

  get firstPlaybackId(): number | undefined {
    return this.unloaded ? undefined : this.firstId;
  }

  get playing(): boolean {
    return !this.unloaded && this.active.length > 0;
  }

  /** Sounding and heard. */
  get audible(): boolean {
    return this.playing && !this.muted;
  }

  play(): number | undefined {
    if (this.unloaded) return undefined;
    this.log.push('play');
    if (this.pausedId !== undefined) {
      const id = this.pausedId;
      this.pausedId = undefined;
      this.active.push(id);
      return id;
    }
    // The first playback reuses the id the object was made with, as the real library does.
    const id = this.used ? nextId++ : this.firstId;
    this.used = true;
    if (this.active.length === 0) this.position = 0;
    this.active.push(id);
    return id;
  }

  pause(): void {
    if (this.unloaded) return;
    this.log.push('pause');
    if (this.active.length === 1) this.pausedId = this.active[0];
    this.active.length = 0;
  }

  stop(): void {
    if (this.unloaded) return;
    this.log.push('stop');
    this.active.length = 0;
    this.pausedId = undefined;
    this.position = 0;
  }

  mute(muted: boolean): void {
    if (this.unloaded) return;
    this.log.push(muted ? 'mute' : 'unmute');
    this.muted = muted;
  }

  setVolume(level: number): void {
    if (!this.unloaded) this.level = level;
  }

  unload(): void {
    if (this.unloaded) return;
    this.log.push('unload');
    this.unloaded = true;
    this.active.length = 0;
    this.pausedId = undefined;
  }

  /** Time passes while it plays. */
  advance(seconds: number): void {
    if (this.playing) this.position += seconds;
  }

  /** Seconds of sound the library found once loaded (0 until then). */
  seconds = 0;

  duration(): number {
    return this.seconds;
  }

  /** The library reports the sound loaded, with `seconds` of sound when given. */
  fireLoad(seconds?: number): void {
    if (seconds !== undefined) this.seconds = seconds;
    this.options.onload?.();
  }

  fireLoadError(): void {
    this.options.onloaderror?.(new Error('not found'));
  }

  /** The library reports the end of a playback (the first one unless told). */
  fireEnd(id: number | undefined = this.firstId): void {
    const loops = this.loop;
    if (!loops && id !== undefined) {
      const at = this.active.indexOf(id);
      if (at >= 0) this.active.splice(at, 1);
    }
    this.options.onend?.(id as number);
  }
}

export class FakeAudioLibrary implements AudioLibrary {
  readonly sounds: FakeSound[] = [];

  createSound(options: SoundOptions): FakeSound {
    const sound = new FakeSound(options);
    this.sounds.push(sound);
    return sound;
  }

  unloadAll(): void {
    for (const sound of this.sounds) sound.unload();
  }

  /** The objects now heard, oldest first. */
  audible(): FakeSound[] {
    return this.sounds.filter((sound) => sound.audible);
  }

  /** The objects made for a source. */
  of(source: string): FakeSound[] {
    return this.sounds.filter((sound) => sound.source === source);
  }

  last(): FakeSound {
    const sound = this.sounds[this.sounds.length - 1];
    if (!sound) throw new Error('no sound made');
    return sound;
  }
}

/** A fresh scripted library, put in place of the page's. */
export function useFakeAudio(): FakeAudioLibrary {
  const library = new FakeAudioLibrary();
  setAudioLibrary(library);
  return library;
}

/** Records the page events of the given names, in the order raised. */
export function recordPageEvents(...names: string[]): { records: PageEventRecord[]; stop(): void } {
  const records: PageEventRecord[] = [];
  const offs = names.map((name) => onPageEvent(name, (record) => records.push(record)));
  return { records, stop: () => offs.forEach((off) => off()) };
}

export type Road = 'android-app' | 'ios-app' | 'browser';

/** Puts the page on a road: Android or iOS inside the app (bridge loaded), or a plain browser. */
export function useRoad(road: Road): void {
  if (road === 'browser') {
    usePlainBrowser();
    window.appBridgeLoaded = undefined;
    return;
  }
  useWebBridge(road === 'android-app' ? 'Android' : 'iOS');
  window.appBridgeLoaded = true;
}
