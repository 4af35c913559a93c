import { heldDelay, type HeldDelay } from '@common/held-delay';
import { LineQueue, type LineEnd } from '@common/manager/line-queue';
import type { VoManager } from '@common/manager/vo-manager';
import { onPageEvent } from '@common/page-events';

/** How a reading finished: heard to its end, or cut short (mute, a turn, a tap's line). */
export type SpeechEnd = LineEnd;

type VoiceManager = Pick<
  VoManager,
  | 'playVo'
  | 'stopVos'
  | 'isMuted'
  | 'voPlaying'
  | 'rings'
  | 'beatMuteButton'
  | 'loadVos'
  | 'resetVosToLoad'
  | 'destroyVo'
>;

/**
 * Mamijou's voice: the page's line queue, each reading as long as the data file says its voice
 * lasts (the caller's length only for a voice the file does not time).
 */
export class Narrator extends LineQueue {
  /** Seconds granted past a clip's length before it counts as heard. */
  static readonly SLACK = 1.5;

  private readonly table: Record<string, number>;

  constructor(vo: VoiceManager, lengths: Readonly<Record<string, number>> = {}) {
    const table: Record<string, number> = { ...lengths };
    super(vo, { slack: Narrator.SLACK, lengths: table, whenMuted: 'skip' });
    this.table = table;
  }

  /** The lengths of more voices, by the address they are played from (a book's, as it opens). */
  learn(lengths: Readonly<Record<string, number>>): void {
    Object.assign(this.table, lengths);
  }

  /** The table's length wins over the caller's: the file was timed, a caller's guess was not. */
  override lengthOf(path: string, seconds?: number): number {
    return super.lengthOf(path, this.table[path] ?? seconds);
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
