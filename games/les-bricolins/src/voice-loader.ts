import { heldDelay } from '@common/held-delay';
import type { VoManager } from '@common/manager/vo-manager';

type Loads = Pick<VoManager, 'loadVos'>;

/** Voices fetched side by side once the station shows: few, so that the screen stays smooth. */
const SIDE_BY_SIDE = 2;
/** Seconds a line waits for its file before it goes on without it. */
export const LOAD_WAIT = 8;

/**
 * The station's voices, fetched after its first screen in the order the child will need them,
 * a few at a time. A line wanted before its turn is fetched at once, and a line can wait for its
 * file, so nothing is said before it is there and nothing is skipped for not being there yet.
 */
export class VoiceLoader {
  private readonly waiting: string[] = [];
  private readonly asked = new Map<string, Promise<void>>();
  private readonly done = new Set<string>();
  private running = 0;
  private started = false;
  private stopped = false;

  constructor(private readonly vo: Loads | null) {}

  /** Adds lines at the end of the order (those already there keep their place). */
  queue(paths: readonly string[]): void {
    for (const path of paths) {
      if (!path || this.asked.has(path) || this.waiting.includes(path)) continue;
      this.waiting.push(path);
    }
    this.next();
  }

  /** From now on the waiting lines are fetched, in their order. */
  start(): void {
    this.started = true;
    this.next();
  }

  /** Whether the line's file has loaded (or failed to: it will not come). */
  settled(path: string): boolean {
    return this.done.has(path);
  }

  /** Asks for the line now, ahead of the others; resolves once its file has loaded or failed to. */
  need(path: string): Promise<void> {
    const known = this.asked.get(path);
    if (known) return known;
    const index = this.waiting.indexOf(path);
    if (index >= 0) this.waiting.splice(index, 1);
    return this.fetch(path);
  }

  /** Like `need`, but gives up waiting after `LOAD_WAIT` seconds (on the page's timer, held by a pause). */
  needAtMost(path: string): Promise<void> {
    if (this.done.has(path)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const limit = heldDelay(LOAD_WAIT, resolve);
      void this.need(path).then(() => {
        limit.kill();
        resolve();
      });
    });
  }

  destroy(): void {
    this.stopped = true;
    this.waiting.length = 0;
  }

  private fetch(path: string): Promise<void> {
    const vo = this.vo;
    if (!vo || this.stopped) {
      this.done.add(path);
      const nothing = Promise.resolve();
      this.asked.set(path, nothing);
      return nothing;
    }
    this.running += 1;
    const settled = new Promise<void>((resolve) => {
      vo.loadVos([path], () => {
        if (this.done.has(path)) return;
        this.done.add(path);
        this.running -= 1;
        resolve();
        this.next();
      });
    });
    this.asked.set(path, settled);
    return settled;
  }

  private next(): void {
    while (this.started && !this.stopped && this.running < SIDE_BY_SIDE && this.waiting.length > 0) {
      void this.fetch(this.waiting.shift()!);
    }
  }
}
