import { heldDelay, type HeldDelay } from '@common/held-delay';
import { onPageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';

/** A line that never reports its end is let go this long after its file has come, in seconds. */
export const VOICE_LIMIT = 10;

/** A line's file that has neither come nor failed is waited for this long at the most, in seconds. */
export const FILE_LIMIT = 20;

/**
 * How many lines stay loaded at once. A loaded line is decoded sound held in memory (about 200 KB a
 * second of speech): the station's 127 lines all loaded would take some 90 MB of a phone's memory.
 */
export const VOICE_CACHE = 24;

/**
 * Broutel's voice: lines loaded when they are about to be said (the least recently used let go
 * beyond a few), said one after the other, the voice picto pulsing while he speaks. A newer line, or
 * `stop`, cuts the one before; whoever waited for it learns it was cut.
 */
export class BroutelVoice {
  /** Loaded lines, the least recently used first. */
  private readonly loaded = new Map<string, true>();
  /** Lines whose file has come (or failed to): their watchdog can start. */
  private readonly settled = new Set<string>();
  /** Who waits for a line's file to come. */
  private readonly onSettled = new Map<string, () => void>();
  private token = 0;
  private release: (() => void) | null = null;
  private speaking: string | null = null;

  constructor(
    private readonly vo: VoManager | null,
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
        this.onSettled.get(path)?.();
      });
    this.evict(new Set(wanted));
  }

  /** Lets go of every loaded line but the one being said. */
  unloadAll(): void {
    for (const path of [...this.loaded.keys()]) {
      if (path === this.speaking) continue;
      this.loaded.delete(path);
      this.settled.delete(path);
      this.vo?.destroyVo(path);
    }
  }

  private evict(keep: ReadonlySet<string>): void {
    for (const path of [...this.loaded.keys()]) {
      if (this.loaded.size <= this.capacity) return;
      if (keep.has(path) || path === this.speaking) continue;
      this.loaded.delete(path);
      this.settled.delete(path);
      this.vo?.destroyVo(path);
    }
  }

  /** Says the lines in turn; true when all were said, false when cut by another line or a stop. */
  async say(paths: readonly string[]): Promise<boolean> {
    const token = this.cut();
    this.load(paths);
    for (const path of paths) {
      if (!path) continue;
      const done = await this.sayOne(path, token);
      if (!done) return false;
    }
    if (token === this.token) this.quiet();
    return token === this.token;
  }

  /** Cuts whatever is being said. */
  stop(): void {
    this.cut();
    this.vo?.stopVos();
    this.quiet();
  }

  /** Lets the line being said end now (the station came back from a pause that silenced it). */
  skipCurrent(): void {
    this.release?.();
  }

  private cut(): number {
    this.token += 1;
    this.release?.();
    return this.token;
  }

  private quiet(): void {
    if (!this.vo) return;
    this.vo.voPlaying = false;
    this.vo._stopVoAnimation();
    this.vo.resetVoAnimation();
  }

  private sayOne(path: string, token: number): Promise<boolean> {
    const vo = this.vo;
    if (!vo) return Promise.resolve(token === this.token);
    this.load([path]);
    return new Promise((resolve) => {
      let settled = false;
      let limit: HeldDelay | null = null;
      let fileWait: HeldDelay | null = null;
      const finish = (): void => {
        if (settled) return;
        settled = true;
        off();
        limit?.kill();
        fileWait?.kill();
        if (this.onSettled.get(path) === arm) this.onSettled.delete(path);
        if (this.release === finish) this.release = null;
        if (this.speaking === path) this.speaking = null;
        resolve(token === this.token);
      };
      const off = onPageEvent<{ type: string; vo?: string }>(VoManager.VO_ENDED, (record) => {
        if (record.vo === path) finish();
      });
      // A line plays once its file has come: its watchdog counts from then, on the page's own timer
      // (a delay of the tween library would keep its frame loop running as long as he speaks).
      const arm = (): void => {
        if (settled || limit) return;
        fileWait?.kill();
        limit = heldDelay(VOICE_LIMIT, finish);
      };
      if (this.settled.has(path)) arm();
      else {
        this.onSettled.set(path, arm);
        fileWait = heldDelay(FILE_LIMIT, arm);
      }
      this.release = finish;
      this.speaking = path;
      vo.playVo(path);
      vo.voPlaying = true;
      vo._voAnimation();
    });
  }
}
