import { heldDelay, type HeldDelay } from '@common/held-delay';
import { LineQueue, type LineCause, type LineEnd, type RepeatAnswer } from '@common/manager/line-queue';
import type { VoManager } from '@common/manager/vo-manager';
import { VOICE_LENGTHS } from './voice-lengths';

/** How long a line the lengths table does not know is given, in seconds. */
export const VOICE_LIMIT = 10;

/** Seconds granted past a line's length, should its end never come. */
export const LINE_SLACK = 1;

/** A line's file that has neither come nor failed is waited for this long at the most, in seconds. */
export const FILE_LIMIT = 20;

/**
 * How many lines stay loaded at once. A loaded line is decoded sound held in memory (about 200 KB a
 * second of speech): the station's 127 lines all loaded would take some 90 MB of a phone's memory.
 */
export const VOICE_CACHE = 24;

type Loading = Pick<VoManager, 'loadVos' | 'destroyVo'>;

/**
 * Broutel's lines loaded when they are about to be said, the least recently used let go beyond a
 * few. It says nothing itself: the queue asks it for a line's file before the line starts.
 */
export class BroutelLines {
  /** Loaded lines, the least recently used first. */
  private readonly loaded = new Map<string, true>();
  /** Lines whose file has come (or failed to). */
  private readonly settled = new Set<string>();
  /** Who waits for a line's file. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly vo: Loading | null,
    /** The line being said: never let go. */
    private readonly saying: () => string | null = () => null,
    private readonly capacity = VOICE_CACHE,
  ) {}

  /** The lines loaded now, the least recently used first. */
  get cached(): string[] {
    return [...this.loaded.keys()];
  }

  /** Loads the lines not loaded yet (they are about to be said). */
  load(paths: readonly string[]): void {
    const wanted = [...new Set(paths)].filter((p) => typeof p === 'string' && p !== '');
    const fresh: string[] = [];
    for (const p of wanted) {
      if (this.loaded.has(p)) this.loaded.delete(p);
      else fresh.push(p);
      this.loaded.set(p, true);
    }
    if (fresh.length)
      this.vo?.loadVos(fresh, (path) => {
        if (!this.loaded.has(path)) return;
        this.settled.add(path);
        for (const done of this.waiting.get(path)?.splice(0) ?? []) done();
      });
    this.evict(new Set(wanted));
  }

  /** Resolves once the line's file has come or failed, or after the file limit at the most. */
  fileOf(path: string): Promise<void> {
    this.load([path]);
    if (!this.vo || this.settled.has(path)) return Promise.resolve();
    return new Promise((resolve) => {
      let limit: HeldDelay | null = null;
      const done = (): void => {
        limit?.kill();
        const list = this.waiting.get(path);
        const at = list?.indexOf(done) ?? -1;
        if (at >= 0) list!.splice(at, 1);
        resolve();
      };
      const list = this.waiting.get(path) ?? [];
      list.push(done);
      this.waiting.set(path, list);
      // On the page's own timer: no frame loop runs while a file is awaited.
      limit = heldDelay(FILE_LIMIT, done);
    });
  }

  /** Lets go of every loaded line but the one being said. */
  unloadAll(): void {
    for (const path of [...this.loaded.keys()]) {
      if (path !== this.saying()) this.drop(path);
    }
  }

  private evict(keep: ReadonlySet<string>): void {
    for (const path of [...this.loaded.keys()]) {
      if (this.loaded.size <= this.capacity) return;
      if (keep.has(path) || path === this.saying()) continue;
      this.drop(path);
    }
  }

  private drop(path: string): void {
    this.loaded.delete(path);
    this.settled.delete(path);
    this.vo?.destroyVo(path);
  }
}

/**
 * Broutel's voice: his lines go through the station's line queue, each loaded just before it is
 * said. A run of lines he says by itself waits for the one playing; a run answering a tap replaces
 * what is said.
 */
export class BroutelVoice {
  readonly lines: LineQueue;
  private readonly files: BroutelLines;

  constructor(vo: VoManager | null, capacity = VOICE_CACHE) {
    this.files = new BroutelLines(vo, () => this.lines.saying, capacity);
    this.lines = new LineQueue(vo, {
      lengths: VOICE_LENGTHS,
      unknownLength: VOICE_LIMIT,
      slack: LINE_SLACK,
      // Muted, he keeps his pace: the games wait on his lines.
      whenMuted: 'time',
      fileOf: (path) => this.files.fileOf(path),
    });
  }

  get cached(): string[] {
    return this.files.cached;
  }

  load(paths: readonly string[]): void {
    this.files.load(paths);
  }

  unloadAll(): void {
    this.files.unloadAll();
  }

  /**
   * Says the lines one after the other, nothing between them; true when all were heard to their end.
   * `cause` is the first line's: a tap's run replaces what is said, the station's waits its turn.
   */
  async say(paths: readonly string[], cause: LineCause = 'station'): Promise<boolean> {
    const wanted = paths.filter((p) => typeof p === 'string' && p !== '');
    if (!wanted.length) return true;
    this.files.load(wanted);
    const ends: Promise<LineEnd>[] = wanted.map((path, i) =>
      this.lines.say(path, { cause: i === 0 ? cause : 'station' }),
    );
    const heard = await Promise.all(ends);
    return heard.every((end) => end === 'ended');
  }

  /** A tap on Broutel's picture: the instruction again, if he is not saying something by himself. */
  repeat(instruction: string | null): RepeatAnswer {
    this.lines.setInstruction(instruction);
    return this.lines.repeat();
  }

  /** Cuts whatever is said and waits to be said. */
  stop(): void {
    this.lines.stop();
  }

  destroy(): void {
    this.lines.destroy();
  }
}
