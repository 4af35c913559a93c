import { Howl, Howler } from 'howler';
import { getPlatform } from '@platform/index';
import type { AudioLibrary, SoundObject, SoundOptions } from './audio-types';

/** What howler keeps to itself and we read: its playbacks, and its view of the audio context. */
interface HowlInternals {
  _sounds?: Array<{ _id?: number }>;
}
interface HowlerInternals {
  state?: string;
  _howls?: Array<{ _emit?: (event: string) => void }>;
}

const EXPANSION_SCHEME = 'content://';

/** Where the page fetches a source from: expansion addresses go through the platform's provider. */
export function fetchAddress(source: string): string {
  // A page-relative path brought into expansion form keeps what came before its folder
  // ("../../content://…"); the provider's address starts at the scheme.
  const at = source.indexOf(EXPANSION_SCHEME);
  if (at < 0) return source;
  const expansion = getPlatform().expansion;
  return expansion ? expansion.resolve(source.slice(at)) : source;
}

class HowlerSound implements SoundObject {
  unloaded = false;

  constructor(
    readonly source: string,
    private readonly howl: Howl,
    private readonly forget: (sound: HowlerSound) => void,
  ) {}

  get firstPlaybackId(): number | undefined {
    if (this.unloaded) return undefined;
    return (this.howl as unknown as HowlInternals)._sounds?.[0]?._id;
  }

  play(): number | undefined {
    if (this.unloaded) return undefined;
    const id = this.howl.play();
    return typeof id === 'number' ? id : undefined;
  }

  pause(): void {
    if (!this.unloaded) this.howl.pause();
  }

  stop(): void {
    if (!this.unloaded) this.howl.stop();
  }

  mute(muted: boolean): void {
    if (!this.unloaded) this.howl.mute(muted);
  }

  setVolume(level: number): void {
    if (!this.unloaded) this.howl.volume(level);
  }

  duration(): number {
    return this.unloaded ? 0 : this.howl.duration();
  }

  unload(): void {
    if (this.unloaded) return;
    this.unloaded = true;
    this.howl.unload();
    this.forget(this);
  }
}

/** The page's sounds over howler, with audio unlocked by the child's taps. */
export class HowlerAudioLibrary implements AudioLibrary {
  private readonly live = new Set<HowlerSound>();

  constructor() {
    installAudioUnlock();
  }

  createSound(options: SoundOptions): SoundObject {
    const source = options.src;
    let sound: HowlerSound | null = null;
    const howl = new Howl({
      src: [fetchAddress(source)],
      // The address may carry no extension the library can read the format from.
      format: ['mp3'],
      loop: options.loop ?? false,
      volume: options.volume ?? 1,
      autoplay: options.autoplay ?? false,
      onload: () => options.onload?.(),
      onend: (id) => options.onend?.(id),
      onloaderror: (_id, error) => {
        // A sound let go while it still loads fails its decoding: no fault of its file, and nobody waits on it.
        if (sound?.unloaded) return;
        console.warn('Sound could not be loaded:', source, error);
        options.onloaderror?.(error);
      },
    });
    const made = new HowlerSound(source, howl, (gone) => this.live.delete(gone));
    sound = made;
    this.live.add(made);
    return made;
  }

  unloadAll(): void {
    for (const sound of [...this.live]) sound.unload();
  }
}

const GESTURES = ['pointerdown', 'touchend', 'click', 'keydown'] as const;
let unlockInstalled = false;

/**
 * Browsers start sound only from a user gesture, and a web view may suspend or interrupt the
 * audio context while the app is away. Every tap checks the context and resumes it when it is
 * not running, so plays asked for before the tap (the theme, a first voice-over) start with it.
 */
function installAudioUnlock(): void {
  if (unlockInstalled || typeof document === 'undefined') return;
  unlockInstalled = true;
  const resume = (): void => {
    const ctx = (Howler as unknown as { ctx?: AudioContext | null }).ctx;
    if (!ctx || (ctx.state as string) === 'running' || typeof ctx.resume !== 'function') return;
    try {
      // A silent buffer started inside the gesture is what some web views need to let sound out.
      const source = ctx.createBufferSource();
      source.buffer = ctx.createBuffer(1, 1, 22050);
      source.connect(ctx.destination);
      source.start(0);
    } catch {
      // the resume below is what matters
    }
    ctx.resume().then(
      () => {
        const internals = Howler as unknown as HowlerInternals;
        internals.state = 'running';
        // Plays queued while the context was locked wait for this.
        for (const howl of internals._howls ?? []) howl._emit?.('resume');
      },
      (error: unknown) => console.warn('Audio could not be resumed', error),
    );
  };
  for (const name of GESTURES) document.addEventListener(name, resume, { capture: true, passive: true });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') resume();
  });
}
