import { heldDelay, type HeldDelay } from '@common/held-delay';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { VoManager } from './vo-manager';

/** How a line finished: heard to its end, or cut short (a tap's line, a stop) or never heard (muted). */
export type LineEnd = 'ended' | 'stopped';

/**
 * Who starts a line. The station by itself (an instruction, a count, a page, a bravo): it waits
 * for the line playing and is never cut by another of the station's own. A tap's answer: it takes
 * the place of whatever is said or waits to be said.
 */
export type LineCause = 'station' | 'tap';

export interface LineOptions {
  cause?: LineCause;
  /** Its length in seconds, where the queue's table of lengths lacks it. */
  seconds?: number;
  /** It says what the screen asks of the child: a tap on the character says it again. */
  instruction?: boolean;
  /** Heard even while the voices are muted (a word the child asked for). */
  force?: boolean;
  /** The picto's rings pulse while it is said (the default). */
  pulse?: boolean;
}

export interface LineQueueSettings {
  /** Each line's length in seconds, as the voices were rendered. */
  lengths?: Readonly<Record<string, number>>;
  /** Seconds granted past a line's length before it counts as heard, should its end never come. */
  slack?: number;
  /** The length of a line that neither the table nor its caller knows, in seconds. */
  unknownLength?: number;
  /**
   * While the voices are muted a line is not played and settles at once, "stopped" ("skip"), or
   * plays silently and is given its time ("time": a game that paces itself on its lines).
   */
  whenMuted?: 'skip' | 'time';
  /** Resolves once a line's file has come (or failed): the line starts then. A stop ends the wait. */
  fileOf?: (path: string) => Promise<unknown>;
}

/** What a tap on the character did. */
export type RepeatAnswer = 'said' | 'busy' | 'muted' | 'none';

type Voices = Pick<VoManager, 'playVo' | 'stopVos' | 'isMuted' | 'voPlaying'> &
  Partial<Pick<VoManager, 'rings' | 'beatMuteButton'>>;

interface Line {
  path: string;
  cause: LineCause;
  seconds: number;
  force: boolean;
  pulse: boolean;
  done: (end: LineEnd) => void;
  /** Its clip has been asked to play: its end can be heard. */
  started: boolean;
  watchdog: HeldDelay | null;
}

const SLACK = 1;
const UNKNOWN_LENGTH = 6;

/**
 * A station's voice: one line at a time through the page's voice-over manager, the picto's rings
 * pulsing while it speaks. A line the station says by itself waits for the one playing; a line
 * answering a tap replaces what is said and what waits. Each line settles once: when its clip
 * ends, when a stop or a tap's line cuts it, or a little after its length has gone by should the
 * clip never sound (a file that did not load), so that nothing waits on a voice for ever.
 */
export class LineQueue {
  private current: Line | null = null;
  private readonly waiting: Line[] = [];
  private instruction: { path: string; seconds?: number } | null = null;
  /** Sequences the station says by itself (a count with its pauses): a tap on the character waits. */
  private busy = 0;
  private idlers: (() => void)[] = [];
  /** Grows on every stop: a file's wait from before it starts nothing. */
  private generation = 0;
  private readonly offEnded: () => void;
  private readonly slack: number;
  private readonly unknownLength: number;

  constructor(
    private readonly vo: Voices | null,
    private readonly settings: LineQueueSettings = {},
  ) {
    this.slack = settings.slack ?? SLACK;
    this.unknownLength = settings.unknownLength ?? UNKNOWN_LENGTH;
    this.offEnded = onPageEvent(VoManager.VO_ENDED, (record: PageEventRecord) => {
      const line = this.current;
      if (line?.started && record.vo === line.path) this.finish(line, 'ended');
    });
  }

  /** The line being said, if any. */
  get saying(): string | null {
    return this.current?.path ?? null;
  }

  get speaking(): boolean {
    return this.current !== null;
  }

  /** A line of the station's own is said or waits to be, or one of its sequences runs. */
  get stationSpeaking(): boolean {
    return (
      this.busy > 0 ||
      this.current?.cause === 'station' ||
      this.waiting.some((line) => line.cause === 'station')
    );
  }

  /** The instruction a tap on the character says again. */
  get instructionPath(): string | null {
    return this.instruction?.path ?? null;
  }

  /** The line's length in seconds: the caller's, the table's, or the unknown length. */
  lengthOf(path: string, seconds?: number): number {
    const known = seconds ?? this.settings.lengths?.[path];
    return typeof known === 'number' && known > 0 ? known : this.unknownLength;
  }

  /** Says a line; resolves when it has been heard to its end, or cut. */
  say(path: string | null | undefined, options: LineOptions = {}): Promise<LineEnd> {
    if (!path) return Promise.resolve('stopped');
    if (options.instruction) this.instruction = { path, seconds: options.seconds };
    const cause = options.cause ?? 'station';
    let done: (end: LineEnd) => void = () => undefined;
    const settled = new Promise<LineEnd>((resolve) => (done = resolve));
    const line: Line = {
      path,
      cause,
      seconds: this.lengthOf(path, options.seconds),
      force: options.force === true,
      pulse: options.pulse !== false,
      done,
      started: false,
      watchdog: null,
    };
    if (cause === 'tap') {
      this.cutAll(false);
      this.waiting.push(line);
      this.next();
    } else {
      this.waiting.push(line);
      if (!this.current) this.next();
    }
    return settled;
  }

  /** Says what the screen asks of the child, by the station itself; the character's tap says it again. */
  instruct(path: string | null | undefined, seconds?: number): Promise<LineEnd> {
    return this.say(path, { instruction: true, seconds });
  }

  /** The instruction a tap says again, without saying it now (`null`: the screen asks nothing). */
  setInstruction(path: string | null, seconds?: number): void {
    this.instruction = path ? { path, seconds } : null;
  }

  forgetInstruction(): void {
    this.instruction = null;
  }

  /**
   * A tap on the character: the instruction again, whole, once nothing is said or waits to be said.
   * While the character speaks, whatever it says (the station's lines, a tap's answer, the repeat
   * itself), a tap says nothing new and cuts nothing: a child tapping again and again hears the
   * instruction to its end, and the station's next line waits for no more than one saying of it.
   * Muted, the speaker mark beats instead of a silent line, whether or not there is anything to
   * say: the child sees what to tap to hear the character.
   */
  repeat(): RepeatAnswer {
    const instruction = this.instruction;
    if (!this.vo) return 'none';
    if (this.vo.isMuted()) {
      this.vo.beatMuteButton?.();
      return 'muted';
    }
    if (!instruction) return 'none';
    if (this.stationSpeaking || this.speaking || this.waiting.length > 0) return 'busy';
    void this.say(instruction.path, { cause: 'tap', seconds: instruction.seconds });
    return 'said';
  }

  /**
   * Runs a sequence the station says by itself (lines with pauses between them): while it runs, a
   * tap on the character does not slip the instruction between its lines.
   */
  async sequence<T>(run: () => Promise<T>): Promise<T> {
    this.busy += 1;
    try {
      return await run();
    } finally {
      this.busy -= 1;
    }
  }

  /** The line said counts as heard now (a pause silenced it): what waits on it goes on at once. */
  release(): void {
    const line = this.current;
    if (line?.started) this.finish(line, 'ended');
  }

  /** Resolves once nothing is said or waits to be said. */
  idle(): Promise<void> {
    if (!this.current && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idlers.push(resolve));
  }

  /** Silences the voice: the line said and those waiting settle "stopped". */
  stop(): void {
    this.cutAll(true);
    this.settleIdle();
  }

  destroy(): void {
    this.stop();
    this.offEnded();
  }

  /** Cuts the line said and those waiting; `quiet` also lets the rings go at once. */
  private cutAll(quiet: boolean): void {
    this.generation += 1;
    const cut = [...(this.current ? [this.current] : []), ...this.waiting.splice(0)];
    const sounding = this.current?.started === true;
    if (this.current) this.drop(this.current);
    for (const line of cut) line.done('stopped');
    if (sounding || quiet) this.vo?.stopVos();
    if (quiet && this.vo) {
      this.vo.voPlaying = false;
      this.vo.rings?.stop();
      this.vo.rings?.reset();
    }
  }

  private next(): void {
    if (this.current) return;
    const line = this.waiting.shift();
    if (!line) {
      this.settleIdle();
      return;
    }
    this.current = line;
    const fileOf = this.settings.fileOf;
    if (!fileOf) {
      this.start(line);
      return;
    }
    const generation = this.generation;
    void fileOf(line.path).then(
      () => generation === this.generation && this.current === line && this.start(line),
      () => generation === this.generation && this.current === line && this.start(line),
    );
  }

  private start(line: Line): void {
    const vo = this.vo;
    const muted = vo?.isMuted() === true && !line.force;
    if (muted && this.settings.whenMuted !== 'time') {
      this.finish(line, 'stopped');
      return;
    }
    line.started = true;
    if (vo) {
      if (line.force) vo.playVo(line.path, true);
      else vo.playVo(line.path);
      if (line.pulse) {
        vo.voPlaying = true;
        vo.rings?.start();
      }
    }
    line.watchdog = heldDelay(line.seconds + this.slack, () => {
      line.watchdog = null;
      this.finish(line, 'ended');
    });
  }

  private finish(line: Line, end: LineEnd): void {
    if (this.current !== line) return;
    this.drop(line);
    // the rings finish their cycle with the voice, or go on if the next line follows at once
    if (this.vo) this.vo.voPlaying = false;
    line.done(end);
    this.next();
  }

  private drop(line: Line): void {
    line.watchdog?.kill();
    line.watchdog = null;
    if (this.current === line) this.current = null;
  }

  private settleIdle(): void {
    if (this.current || this.waiting.length > 0) return;
    const idlers = this.idlers.splice(0);
    for (const resolve of idlers) resolve();
  }
}
