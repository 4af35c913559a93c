import gsap from 'gsap';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import type { VoiceLoader } from '../voice-loader';

/** How a line finished: heard to its end, or cut by a stop. */
export type LineEnd = 'ended' | 'stopped';

type Voices = Pick<VoManager, 'playVo' | 'stopVos'> &
  Partial<Pick<VoManager, 'voPlaying' | '_voAnimation' | '_stopVoAnimation' | 'resetVoAnimation'>>;

/** Seconds granted past a line's known length before it counts as heard. */
export const VOICE_SLACK = 0.8;
/** A line whose length is not known counts as heard after this long. */
const UNKNOWN_LENGTH = 3;

/**
 * The board game's voice: one line at a time, each heard to its end before the game goes on.
 * A line settles when its clip ends or, should it never sound (a file that did not load), a
 * little after its known length; a new line waits for the one playing rather than cutting it.
 * A line whose file is still coming waits for it before it starts, and its time with it.
 */
export class PlateauVoice {
  private current: { path: string; done: (end: LineEnd) => void } | null = null;
  /** The last line the game said by itself that tells the child what to do: the picto says it again. */
  private instruction: string | null = null;
  private watchdog: gsap.core.Tween | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly offEnded: () => void;
  private generation = 0;
  /** Ends the wait for a file, when a stop comes during it. */
  private wake: (() => void) | null = null;

  constructor(
    private readonly vo: Voices | null,
    private readonly lengths: Readonly<Record<string, number>>,
    private readonly files: Pick<VoiceLoader, 'needAtMost'> | null = null,
  ) {
    this.offEnded = onPageEvent(VoManager.VO_ENDED, (record: PageEventRecord) => {
      if (this.current && record.vo === this.current.path) this.finish('ended');
    });
  }

  get speaking(): boolean {
    return this.current !== null;
  }

  /** The line's length as generated, in seconds. */
  lengthOf(path: string): number {
    const seconds = this.lengths[path];
    return typeof seconds === 'number' && seconds > 0 ? seconds : UNKNOWN_LENGTH;
  }

  /**
   * Says a line once the one playing has ended; resolves when this one has. A line that only goes
   * with what happens (a count) passes `instruction` false: the picto does not say it again.
   */
  say(path: string | undefined, instruction = true): Promise<LineEnd> {
    if (!path) return Promise.resolve('stopped');
    if (instruction) this.instruction = path;
    const generation = this.generation;
    const line = this.queue.then(async () => {
      if (generation === this.generation && this.files) await this.fileOf(path);
      return generation === this.generation ? this.speak(path) : 'stopped';
    });
    this.queue = line;
    return line;
  }

  /**
   * A tap on the character: the instruction again. Said now, it starts over (what waits on it waits
   * for its new end); otherwise it comes after the line being said.
   */
  repeat(): void {
    const path = this.instruction;
    if (!path) return;
    if (this.current?.path === path) {
      this.watchdog?.kill();
      this.watchdog = null;
      this.play(path);
      return;
    }
    void this.say(path);
  }

  /** Forgets the instruction: a new screen tells its own. */
  forgetInstruction(): void {
    this.instruction = null;
  }

  /** Resolves once nothing is being said, or waits to be said. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Silences the voice: the line playing and those waiting settle "stopped". */
  stop(): void {
    this.generation += 1;
    this.wake?.();
    const speaking = this.current !== null;
    this.finish('stopped');
    this.queue = Promise.resolve();
    if (speaking) this.vo?.stopVos();
  }

  destroy(): void {
    this.stop();
    this.offEnded();
  }

  /** The line's file, or a stop, whichever comes first. */
  private fileOf(path: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const wake = (): void => {
        if (this.wake === wake) this.wake = null;
        resolve();
      };
      this.wake = wake;
      void this.files?.needAtMost(path).then(wake);
    });
  }

  /** Without a voice manager nothing sounds, but the game still gives each line its time. */
  private speak(path: string): Promise<LineEnd> {
    return new Promise<LineEnd>((resolve) => {
      this.current = { path, done: resolve };
      this.play(path);
    });
  }

  /** The current line's clip from its start, the rings, and its time limit. */
  private play(path: string): void {
    const vo = this.vo;
    if (vo) {
      vo.playVo(path);
      vo.voPlaying = true;
      vo._voAnimation?.();
    }
    this.watchdog = gsap.delayedCall(this.lengthOf(path) + VOICE_SLACK, () => {
      this.watchdog = null;
      this.finish('ended');
    });
  }

  private finish(end: LineEnd): void {
    this.watchdog?.kill();
    this.watchdog = null;
    const current = this.current;
    this.current = null;
    if (current && this.vo) {
      this.vo.voPlaying = false;
      this.vo._stopVoAnimation?.();
      // the rings fade with the voice, wherever their pulse stood
      this.vo.resetVoAnimation?.();
    }
    current?.done(end);
  }
}
