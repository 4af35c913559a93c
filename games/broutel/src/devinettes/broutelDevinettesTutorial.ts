import { show } from '@common/dom';
import { BroutelTutorial, type TutorialSetup } from '../common/broutelTutorial';

export interface RiddlesTutorialData {
  video: string;
  listen: string;
  again: string;
  show: string;
  yourTurn: string;
}

/**
 * The riddles' tutorial: the video, then the hand going to a card and tapping it (the card bounces,
 * nothing is answered), then to Broutel's picto, which says the riddle again.
 */
export class BroutelDevinettesTutorial extends BroutelTutorial {
  constructor(
    setup: TutorialSetup,
    private readonly data: RiddlesTutorialData,
    /** A card to tap, and Broutel's picto. */
    private readonly card: () => HTMLElement | null,
    private readonly picto: HTMLElement,
  ) {
    super(setup);
  }

  protected async demonstrate(): Promise<void> {
    const { hand, voice } = this.setup;
    voice.load([this.data.show, this.data.again, this.data.yourTurn]);
    const card = this.card();
    show(hand, 'block');
    Object.assign(hand.style, { left: '600px', top: '700px', opacity: '1' });
    const saying = voice.say([this.data.show]);
    if (card) {
      const { x, y } = this.centreOf(card);
      await this.tween(hand, { ...this.handAt(x, y), duration: 0.9, ease: 'power1.inOut' });
      await this.tween(hand, { scale: 0.85, duration: 0.15, yoyo: true, repeat: 1 });
      await this.tween(card, { scale: 1.08, duration: 0.18, yoyo: true, repeat: 1 });
    }
    await saying;
    if (this.skipped) return;
    const again = voice.say([this.data.again]);
    const picto = this.centreOf(this.picto);
    await this.tween(hand, { ...this.handAt(picto.x, picto.y), duration: 0.9, ease: 'power1.inOut' });
    await this.tween(hand, { scale: 0.85, duration: 0.15, yoyo: true, repeat: 3 });
    await again;
    if (!this.skipped) await voice.say([this.data.yourTurn]);
  }
}
