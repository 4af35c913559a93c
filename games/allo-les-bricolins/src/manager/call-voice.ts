import { heldDelay, type HeldDelay } from '@common/held-delay';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';

/** How a line finished: heard to its end, or cut short (another line, a stop) or never heard (muted). */
export type LineEnd = 'ended' | 'stopped';

type Voices = Pick<
  VoManager,
  'playVo' | 'stopVos' | 'isMuted' | 'voPlaying' | '_voAnimation' | '_stopVoAnimation' | 'resetVoAnimation'
>;

/** A line whose length is not known counts as heard after this long. */
const UNKNOWN_LENGTH = 6;

/**
 * The call station's voice: one line at a time through the page's voice-over manager, the picto's
 * rings pulsing while it speaks. Each line settles once: when its clip ends, when another line or a
 * stop cuts it, or a little after its length has gone by, should the clip never sound (a file that
 * did not load), so that nothing waits on a voice for ever. A muted line still plays (unmuted, it
 * is heard from there), but nothing waits on it.
 */
export class CallVoice {
  /** Seconds granted past a line's length before it counts as heard. */
  static readonly SLACK = 1;

  private current: { path: string; done: (end: LineEnd) => void; settled: Promise<LineEnd> } | null = null;
  private watchdog: HeldDelay | null = null;
  private readonly offEnded: () => void;

  constructor(
    private readonly vo: Voices | null,
    private readonly lengths: Readonly<Record<string, number>>,
  ) {
    this.offEnded = onPageEvent(VoManager.VO_ENDED, (record: PageEventRecord) => {
      if (this.current && record.vo === this.current.path) this.finish('ended');
    });
  }

  /** The line being said, if any. */
  get saying(): string | null {
    return this.current?.path ?? null;
  }

  /** Resolves once the line being said, if any, has settled. */
  idle(): Promise<void> {
    return this.current ? this.current.settled.then(() => undefined) : Promise.resolve();
  }

  /** Says a line in place of the one playing; resolves when it has been heard or cut. */
  say(path: string): Promise<LineEnd> {
    this.finish('stopped');
    const vo = this.vo;
    if (!vo) return Promise.resolve('stopped');
    vo.playVo(path);
    vo.voPlaying = true;
    vo._voAnimation();
    if (vo.isMuted()) return Promise.resolve('stopped');
    let done: (end: LineEnd) => void = () => undefined;
    const settled = new Promise<LineEnd>((resolve) => (done = resolve));
    this.current = { path, done, settled };
    const seconds = this.lengths[path] ?? UNKNOWN_LENGTH;
    this.watchdog = heldDelay(seconds + CallVoice.SLACK, () => {
      this.watchdog = null;
      this.finish('ended');
    });
    return settled;
  }

  /** Silences the voice; the line in progress settles "stopped". */
  stop(): void {
    this.finish('stopped');
    const vo = this.vo;
    if (!vo) return;
    vo.stopVos();
    vo._stopVoAnimation();
    vo.resetVoAnimation();
  }

  destroy(): void {
    this.finish('stopped');
    this.offEnded();
  }

  private finish(end: LineEnd): void {
    this.watchdog?.kill();
    this.watchdog = null;
    const current = this.current;
    this.current = null;
    // the rings finish their cycle with the voice
    if (current && this.vo) this.vo.voPlaying = false;
    current?.done(end);
  }
}
