import gsap from 'gsap';
import { fadeIn, fadeOut, hide, show } from '@common/dom';
import type { BroutelVoice } from './broutelVoice';
import type { VideoManager } from './manager/video-manager';

export interface TutorialSetup {
  /** The tutorial's block, over its game. */
  root: HTMLElement;
  skip: HTMLElement;
  hand: HTMLElement;
  /** The block the video plays in. */
  videoBlock: HTMLElement;
  video: VideoManager;
  videoSrc: string | null;
  voice: BroutelVoice;
  /** Further pictures of the tutorial (an arrow), hidden when it ends. */
  extras?: HTMLElement[];
}

/**
 * A game's tutorial: its video first, then the hand showing the gesture on the game itself. The
 * skip button ends it at once; it ends by itself after its last step.
 */
export abstract class BroutelTutorial {
  protected readonly setup: TutorialSetup;
  /** Running steps check it: once set, every further step is left out. */
  protected skipped = false;
  private finish: (() => void) | null = null;
  private readonly tweens: gsap.core.Animation[] = [];
  private readonly onSkip = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
    this.skip();
  };

  constructor(setup: TutorialSetup) {
    this.setup = setup;
  }

  get running(): boolean {
    return this.finish !== null;
  }

  /** Runs the tutorial; resolves when it has ended or was skipped. */
  run(): Promise<void> {
    this.skipped = false;
    const { root, skip, hand, videoBlock } = this.setup;
    const ended = new Promise<void>((resolve) => (this.finish = resolve));
    skip.addEventListener('click', this.onSkip);
    skip.classList.add('shown');
    hide(hand);
    hide(videoBlock);
    void fadeIn(root, 0.3, 'block');
    void this.steps()
      .catch((error) => console.error('Tutorial step failed:', error))
      .then(() => this.end());
    return ended;
  }

  skip(): void {
    if (!this.finish) return;
    this.skipped = true;
    this.setup.video.stop();
    this.setup.voice.stop();
    this.end();
  }

  /** The gesture shown on the game itself, after the video. */
  protected abstract demonstrate(): Promise<void>;

  /** Video, then demonstration; each step is left out once skipped. */
  protected async steps(): Promise<void> {
    const { video, videoSrc, videoBlock } = this.setup;
    if (videoSrc && !this.skipped) {
      show(videoBlock, 'block');
      await video.play(videoSrc);
      hide(videoBlock);
    }
    if (!this.skipped) await this.demonstrate();
  }

  /** A tween of the tutorial, killed when it ends; resolves when done (or at once when skipped). */
  protected tween(targets: gsap.TweenTarget, vars: gsap.TweenVars): Promise<void> {
    if (this.skipped) return Promise.resolve();
    return new Promise((resolve) => {
      const t = gsap.to(targets, { ...vars, onComplete: () => resolve(), onInterrupt: () => resolve() });
      this.tweens.push(t);
    });
  }

  protected wait(seconds: number): Promise<void> {
    if (this.skipped) return Promise.resolve();
    return new Promise((resolve) => {
      const t = gsap.delayedCall(seconds, resolve);
      this.tweens.push(t);
    });
  }

  /** The hand's tip at a point of the tutorial's block (its picture's tip is at 34 %, 5 %). */
  protected handAt(x: number, y: number): gsap.TweenVars {
    return { left: x - 54, top: y - 10 };
  }

  /** The middle of an element, in the tutorial block's own units (the design may be scaled). */
  protected centreOf(el: Element): { x: number; y: number } {
    const root = this.setup.root;
    const box = root.getBoundingClientRect();
    const scale = root.offsetWidth ? box.width / root.offsetWidth : 1;
    const r = el.getBoundingClientRect();
    return { x: (r.left + r.width / 2 - box.left) / scale, y: (r.top + r.height / 2 - box.top) / scale };
  }

  private end(): void {
    const finish = this.finish;
    if (!finish) return;
    this.finish = null;
    for (const t of this.tweens.splice(0)) t.kill();
    const { root, skip, hand, extras = [] } = this.setup;
    skip.removeEventListener('click', this.onSkip);
    skip.classList.remove('shown');
    hide([hand, ...extras]);
    void fadeOut(root, 0.3);
    finish();
  }
}
