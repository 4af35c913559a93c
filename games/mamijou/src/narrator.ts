import { heldDelay, type HeldDelay } from '@common/held-delay';
import type { VoManager } from '@common/manager/vo-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';

/** How a reading finished: heard to its end, or cut short (mute, a turn, another voice). */
export type SpeechEnd = 'ended' | 'stopped';

export interface SayOptions {
  /** Heard even while the voice is muted (a word the child asked for). */
  force?: boolean;
  /** The picto's rings pulse while it speaks. */
  pulse?: boolean;
}

type VoiceManager = Pick<
  VoManager,
  'playVo' | 'stopVos' | 'isMuted' | 'voPlaying' | '_voAnimation' | 'loadVos' | 'resetVosToLoad' | 'destroyVo'
>;

/**
 * Mamijou's voice: one clip at a time through the page's voice-over manager, with the picto's
 * rings pulsing while it speaks. Each reading settles once, when its clip ends, when another
 * reading or a stop cuts it, or, should the clip never sound (a file that did not load), a
 * little after its length has gone by, so nothing waits for ever on a voice.
 */
export class Narrator {
  /** Seconds granted past a clip's length before it counts as heard. */
  static readonly SLACK = 1.5;

  private current: { path: string; done: (end: SpeechEnd) => void } | null = null;
  private watchdog: HeldDelay | null = null;
  private readonly offEnded: () => void;

  constructor(private readonly vo: VoiceManager) {
    this.offEnded = onPageEvent('vo_manager_vo_ended', (record: PageEventRecord) => {
      if (this.current && record.vo === this.current.path) this.finish('ended');
    });
  }

  get speaking(): boolean {
    return this.current !== null;
  }

  /** Muted by the grown-up's tap on the picto. */
  get muted(): boolean {
    return this.vo.isMuted();
  }

  /** Reads one clip. Muted, a reading that is not forced does not start and settles "stopped". */
  say(path: string, seconds: number, options: SayOptions = {}): Promise<SpeechEnd> {
    this.finish('stopped');
    if (this.vo.isMuted() && !options.force) return Promise.resolve('stopped');
    return new Promise<SpeechEnd>((resolve) => {
      this.current = { path, done: resolve };
      this.vo.playVo(path, options.force ? true : undefined);
      if (options.pulse !== false) {
        this.vo.voPlaying = true;
        this.vo._voAnimation();
      }
      this.watchdog = heldDelay(Math.max(0.5, seconds) + Narrator.SLACK, () => {
        this.watchdog = null;
        this.vo.voPlaying = false;
        this.finish('ended');
      });
    });
  }

  /** Silences the voice; the reading in progress settles "stopped". */
  stop(): void {
    const speaking = this.current !== null;
    this.finish('stopped');
    if (speaking) this.vo.stopVos();
  }

  destroy(): void {
    this.stop();
    this.offEnded();
  }

  private finish(end: SpeechEnd): void {
    this.watchdog?.kill();
    this.watchdog = null;
    const current = this.current;
    this.current = null;
    current?.done(end);
  }
}

/** Loads a batch of voices and settles once they have loaded, or after `limit` seconds whatever came. */
export function loadVoices(vo: VoiceManager, paths: readonly string[], limit = 6): Promise<void> {
  if (paths.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: HeldDelay | null = null;
    const off = onPageEvent('vo_manager_vos_loaded', () => settle());
    const settle = (): void => {
      off();
      timer?.kill();
      resolve();
    };
    timer = heldDelay(limit, settle);
    // A new batch counts from nothing, whatever earlier batches left in the counters.
    vo.resetVosToLoad();
    vo.loadVos(paths);
  });
}
