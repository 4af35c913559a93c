import gsap from 'gsap';
import { $ } from '@common/dom';
import { Dice } from './interface/dice';
import type { PlateauData } from './plateau-data';
import type { PlateauVoice } from './voice';

/** Seconds a picture stays once its explanation has been heard. */
const AFTER_LINE = 0.6;

/**
 * The tutorial before the first game: a few pictures, each with its French explanation heard to
 * its end, the die tumbling on its step; the skip button ends it at once.
 */
export class PlateauGameTutorial {
  private readonly dice: Dice | null;
  private finish: (() => void) | null = null;
  private timer: gsap.core.Tween | null = null;
  private readonly skip: HTMLElement | null;
  private readonly onSkip = (event: Event): void => {
    event.preventDefault();
    this.finish?.();
  };
  step = -1;

  constructor(
    private readonly screen: HTMLElement,
    private readonly data: PlateauData,
    private readonly voice: PlateauVoice,
  ) {
    const scene = data.scenes.deTuto;
    this.dice = scene ? new Dice(scene, $<HTMLImageElement>('.dice-tuto-icon', screen)) : null;
    this.skip = $('#tutorial-skip', screen);
    this.skip?.addEventListener('click', this.onSkip);
  }

  /** Plays the steps; resolves at the end or on skip. */
  play(): Promise<void> {
    return new Promise((resolve) => {
      this.finish = () => {
        this.finish = null;
        this.timer?.kill();
        this.voice.stop();
        resolve();
      };
      this.next();
    });
  }

  private next(): void {
    if (!this.finish) return;
    this.step += 1;
    const step = this.data.tutorial[this.step];
    if (!step) {
      this.finish();
      return;
    }
    const image = $<HTMLImageElement>('.game-tutorial-main-image', this.screen);
    if (image) image.src = step.image;
    this.screen.dataset.step = String(this.step + 1);
    if (step.dice) void this.dice?.roll(4);
    const shown = this.step;
    void this.voice.say(step.voice, { instruction: true }).then((end) => {
      if (end !== 'ended' || !this.finish || shown !== this.step) return;
      this.timer = gsap.delayedCall(AFTER_LINE, () => this.next());
    });
  }

  destroy(): void {
    // Cut short by the way back, its play settles all the same: nothing waits on it for ever.
    this.finish?.();
    this.timer?.kill();
    this.finish = null;
    this.skip?.removeEventListener('click', this.onSkip);
    this.dice?.destroy();
  }
}
