import { heldDelay } from '@common/held-delay';
import { onPageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';

/** A voice that never reports its end (a file that did not load) is let go after this, in seconds. */
export const VOICE_LIMIT = 10;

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
    if (fresh.length) this.vo?.loadVos(fresh);
    this.evict(new Set(wanted));
  }

  /** Lets go of every loaded line but the one being said. */
  unloadAll(): void {
    for (const path of [...this.loaded.keys()]) {
      if (path === this.speaking) continue;
      this.loaded.delete(path);
      this.vo?.destroyVo(path);
    }
  }

  private evict(keep: ReadonlySet<string>): void {
    for (const path of [...this.loaded.keys()]) {
      if (this.loaded.size <= this.capacity) return;
      if (keep.has(path) || path === this.speaking) continue;
      this.loaded.delete(path);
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
      const finish = (): void => {
        if (settled) return;
        settled = true;
        off();
        limit.kill();
        if (this.release === finish) this.release = null;
        if (this.speaking === path) this.speaking = null;
        resolve(token === this.token);
      };
      const off = onPageEvent<{ type: string; vo?: string }>(VoManager.VO_ENDED, (record) => {
        if (record.vo === path) finish();
      });
      // The page's own timer: a delay of the tween library would keep its frame loop running as long as he speaks.
      const limit = heldDelay(VOICE_LIMIT, finish);
      this.release = finish;
      this.speaking = path;
      vo.playVo(path);
      vo.voPlaying = true;
      vo._voAnimation();
    });
  }
}
