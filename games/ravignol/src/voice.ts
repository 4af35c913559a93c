import { heldDelay, type HeldDelay } from '@common/held-delay';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import type { Voice } from './farm-data';

/** How a line finished: heard to its end, or cut short (muted, another line, a stop). */
export type LineEnd = 'ended' | 'stopped';

type Voices = Pick<
  VoManager,
  'playVo' | 'stopVos' | 'isMuted' | 'voPlaying' | '_voAnimation' | '_stopVoAnimation' | 'resetVoAnimation'
>;

/**
 * Ravignol's voice: one line at a time through the page's voice-over manager, the picto's rings
 * pulsing while he speaks. Each line settles once: when its clip ends, when another line or a stop
 * cuts it, or a little after its length has gone by, should the clip never sound (a file that did
 * not load), so that nothing waits on a voice for ever.
 */
export class FarmVoice {
  /** Seconds granted past a line's length before it counts as heard. */
  static readonly SLACK = 1.2;

  private current: { path: string; done: (end: LineEnd) => void } | null = null;
  /** What the screen shown asks of the child, as Ravignol last said it by himself. */
  private instruction: Voice | null = null;
  private watchdog: HeldDelay | null = null;
  private readonly offEnded: () => void;

  constructor(private readonly vo: Voices | null) {
    this.offEnded = onPageEvent(VoManager.VO_ENDED, (record: PageEventRecord) => {
      if (this.current && record.vo === this.current.path) this.finish('ended');
    });
  }

  get speaking(): boolean {
    return this.current !== null;
  }

  /** Says one line; muted (or without a voice manager) it settles at once, "stopped". */
  say(line: Voice | null): Promise<LineEnd> {
    this.finish('stopped');
    const vo = this.vo;
    if (!line || !vo || vo.isMuted()) return Promise.resolve('stopped');
    return new Promise<LineEnd>((resolve) => {
      this.current = { path: line.vo, done: resolve };
      this.play(line);
    });
  }

  /** The current line's clip from its start, the rings, and its time limit. */
  private play(line: Voice): void {
    const vo = this.vo;
    if (!vo) return;
    vo.playVo(line.vo);
    vo.voPlaying = true;
    vo._voAnimation();
    this.watchdog = heldDelay(Math.max(0.3, line.seconds) + FarmVoice.SLACK, () => {
      this.watchdog = null;
      this.finish('ended');
    });
  }

  /** Says what the screen asks of the child; the picto says `again` again (that same line unless given). */
  instruct(line: Voice | null, again: Voice | null = line): Promise<LineEnd> {
    if (again) this.instruction = again;
    return this.say(line);
  }

  /** Forgets the instruction: the screen it went with has gone. */
  forgetInstruction(): void {
    this.instruction = null;
  }

  /**
   * A tap on Ravignol: his instruction again. Said now, it starts over without settling, so that
   * what follows it still comes; otherwise it takes the place of the line being said.
   */
  repeat(): void {
    const line = this.instruction;
    const vo = this.vo;
    if (!line || !vo) return;
    if (this.current?.path !== line.vo) {
      void this.say(line);
      return;
    }
    if (vo.isMuted()) return;
    this.watchdog?.kill();
    this.play(line);
  }

  /** Silences the voice; the line in progress settles "stopped". */
  stop(): void {
    const speaking = this.current !== null;
    this.finish('stopped');
    if (speaking) this.vo?.stopVos();
  }

  destroy(): void {
    this.stop();
    this.offEnded();
  }

  private finish(end: LineEnd): void {
    this.watchdog?.kill();
    this.watchdog = null;
    const current = this.current;
    this.current = null;
    if (this.vo) {
      this.vo.voPlaying = false;
      this.vo._stopVoAnimation();
      // the rings fade away with the voice, wherever their pulse stood
      if (current) this.vo.resetVoAnimation();
    }
    current?.done(end);
  }
}
