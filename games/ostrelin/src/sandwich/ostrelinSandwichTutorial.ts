/*
 * Plays a drag demonstration built from two images while a voice explains it. run returns a
 * promise that settles through finish, reached either when both the voice and the timeline have
 * ended or when skip is tapped. The resolver is kept in ended and the timeline in motion, so that
 * finish can release both from either path.
 */
import gsap from 'gsap';
import { $, byId, hide, onTap, show } from '@common/dom';
import type { OstrelinGame, Tutorial } from '../common/ostrelinGame';

export interface SandwichTutorialData {
  vo: string;
  hand: string;
}

/** The sandwich game's tutorial (it has no video): a hand shows the drag from the plate to the mouth. */
export class OstrelinSandwichTutorial implements Tutorial {
  private motion: gsap.core.Timeline | null = null;
  private ended: (() => void) | null = null;
  private readonly block: HTMLElement | null;

  constructor(
    private readonly game: OstrelinGame,
    private readonly data: SandwichTutorialData,
  ) {
    this.block = byId('ostrelin-sandwich-screen-tutorial');
    if (this.block) onTap(this.block, '#ostrelin-sandwich-tutorial-skip', () => this.skip());
  }

  run(): Promise<void> {
    const block = this.block;
    const videoBlock = block ? $('#ostrelin-sandwich-screen-tutorial-video', block) : null;
    // Without its markup the tutorial counts as done at once, so the caller is not left waiting.
    if (!block || !videoBlock) return Promise.resolve();
    show(block, 'block');
    // A second run starts from an empty block instead of stacking its images on the earlier ones.
    videoBlock.replaceChildren();
    const sandwich = document.createElement('img');
    sandwich.src = 'assets/images/sandwich/sandwich.png';
    sandwich.className = 'tutorial-sandwich';
    const hand = document.createElement('img');
    hand.src = this.data.hand;
    hand.className = 'tutorial-hand';
    videoBlock.append(sandwich, hand);
    return new Promise((resolve) => {
      this.ended = resolve;
      // From the plate (right) to the mouth (middle), twice, while the voice explains.
      const tl = gsap.timeline({ repeat: 1, repeatDelay: 0.4 });
      // One pass lasts 3.1 seconds; two passes and the 0.4 pause make 6.6 seconds before
      // onComplete.
      tl.set([sandwich, hand], { x: 0, y: 0, opacity: 1 })
        .from(hand, { opacity: 0, x: 60, duration: 0.5 })
        .to([sandwich, hand], { x: -410, y: -250, duration: 1.6, ease: 'power1.inOut' }, '+=0.3')
        .to(sandwich, { scale: 0.3, opacity: 0, duration: 0.4 })
        .to(hand, { opacity: 0, duration: 0.3 });
      this.motion = tl;
      void Promise.all([
        this.game.say(this.data.vo),
        new Promise((r) => tl.eventCallback('onComplete', r)),
      ]).then(() => this.finish());
    });
  }

  skip(): void {
    this.game.lines.stop();
    this.finish();
  }

  private finish(): void {
    this.motion?.kill();
    this.motion = null;
    if (this.block) hide(this.block);
    // Cleared before the call, so a later finish finds no resolver and does not report the end
    // twice.
    const ended = this.ended;
    this.ended = null;
    ended?.();
  }
}
