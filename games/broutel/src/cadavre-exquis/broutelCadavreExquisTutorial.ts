/*
 * Acts out the game's gestures on its real carousel and check button, in step with two spoken
 * lines. The game awaits this run before its first level, and the body strip stays on the animal
 * the pushes brought it to. A skip is looked for between steps, so a step already begun is left to
 * settle first.
 */
import { show } from '@common/dom';
import { BroutelTutorial, type TutorialSetup } from '../common/broutelTutorial';
import type { BroutelCadavreExquisCarouselManager } from './broutelCadavreExquisCarouselManager';

export interface CadavreTutorialData {
  video: string;
  swipe: string;
  check: string;
  show: string;
  yourTurn: string;
}

/**
 * The exquisite corpse's tutorial: the video, then the hand on the middle strip pushing it up twice
 * beside the up-and-down arrow (the strip really changes), then the hand tapping the check button.
 */
export class BroutelCadavreExquisTutorial extends BroutelTutorial {
  constructor(
    setup: TutorialSetup,
    private readonly arrow: HTMLElement,
    private readonly carousels: BroutelCadavreExquisCarouselManager,
    private readonly data: CadavreTutorialData,
    private readonly checkButton: HTMLElement,
  ) {
    super(setup);
  }

  protected async demonstrate(): Promise<void> {
    const { hand, voice } = this.setup;
    const strip = this.centreOf(this.carousels.element('body'));
    const check = this.centreOf(this.checkButton);
    voice.load([this.data.show, this.data.yourTurn]);
    // Not awaited here: the line is heard while the hand moves, and the arrow goes before the wait
    // for its end.
    const saying = voice.say([this.data.show]);
    this.arrow.style.left = `${strip.x + 70}px`;
    this.arrow.style.top = `${strip.y - 120}px`;
    show(this.arrow, 'block');
    show(hand, 'block');
    Object.assign(hand.style, { left: `${strip.x - 54}px`, top: `${strip.y + 70}px`, opacity: '1' });
    for (let i = 0; i < 2 && !this.skipped; i += 1) {
      await this.tween(hand, { ...this.handAt(strip.x, strip.y + 60), duration: 0.3 });
      // Started just before the hand rises, so the strip's 320 ms slide plays under the 0.6 s
      // push.
      this.carousels.next('body');
      await this.tween(hand, { ...this.handAt(strip.x, strip.y - 140), duration: 0.6, ease: 'power1.inOut' });
      await this.wait(0.3);
    }
    this.arrow.style.display = 'none';
    await saying;
    if (this.skipped) return;
    await this.tween(hand, { ...this.handAt(check.x, check.y), duration: 0.8, ease: 'power1.inOut' });
    // Three repeats with yoyo make four passes, 0.6 s in all: two taps, ending at the starting
    // scale.
    await this.tween(hand, { scale: 0.85, duration: 0.15, yoyo: true, repeat: 3 });
    if (!this.skipped) await voice.say([this.data.yourTurn]);
  }
}
