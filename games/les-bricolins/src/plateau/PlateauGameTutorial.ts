import gsap from 'gsap';
import { $ } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { Dice } from './interface/dice';
import type { PlateauData } from './plateau-data';

/**
 * The tutorial before the first game: a few pictures, each with its French explanation, the die
 * tumbling on its step; the skip button ends it at once.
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
    private readonly services: PageServices,
    private readonly data: PlateauData,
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
        this.services.vo?.stopVos();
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
    this.services.vo?.playVo(step.voice);
    if (step.dice) void this.dice?.roll(4);
    this.timer = gsap.delayedCall(step.seconds, () => this.next());
  }

  destroy(): void {
    this.timer?.kill();
    this.finish = null;
    this.skip?.removeEventListener('click', this.onSkip);
    this.dice?.destroy();
  }
}
