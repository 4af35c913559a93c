import gsap from 'gsap';
import { onPageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';

/** A voice that never reports its end (a file that did not load) is let go after this, in seconds. */
export const VOICE_LIMIT = 10;

/**
 * Broutel's voice: lines loaded once, said one after the other, the voice picto pulsing while he
 * speaks. A newer line, or `stop`, cuts the one before; whoever waited for it learns it was cut.
 */
export class BroutelVoice {
  private readonly loaded = new Set<string>();
  private token = 0;
  private release: (() => void) | null = null;

  constructor(private readonly vo: VoManager | null) {}

  /** Loads the lines not loaded yet. */
  load(paths: readonly string[]): void {
    const fresh = [...new Set(paths)].filter((p) => typeof p === 'string' && p !== '' && !this.loaded.has(p));
    if (fresh.length === 0) return;
    for (const p of fresh) this.loaded.add(p);
    this.vo?.loadVos(fresh);
  }

  /** Says the lines in turn; true when all were said, false when cut by another line or a stop. */
  async say(paths: readonly string[]): Promise<boolean> {
    const token = this.cut();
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
        resolve(token === this.token);
      };
      const off = onPageEvent<{ type: string; vo?: string }>(VoManager.VO_ENDED, (record) => {
        if (record.vo === path) finish();
      });
      const limit = gsap.delayedCall(VOICE_LIMIT, finish);
      this.release = finish;
      vo.playVo(path);
      vo.voPlaying = true;
      vo._voAnimation();
    });
  }
}
