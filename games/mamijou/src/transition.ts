import gsap from 'gsap';

/**
 * The magic passage between the shelf and a book: the starry ground fades over the page, the
 * sparkle swirl grows and turns, the screens change behind it, then both fade away.
 */
export class BookTransition {
  /** Seconds until the screens change, and the whole passage. */
  static readonly MIDWAY = 0.55;
  static readonly DURATION = 1.2;

  running = false;
  private timeline: gsap.core.Timeline | null = null;

  constructor(
    readonly background: HTMLElement | null,
    readonly magic: HTMLElement | null,
  ) {
    for (const layer of [background, magic]) if (layer) gsap.set(layer, { autoAlpha: 0 });
  }

  /** Plays the passage; `midway` changes the screens while they are covered. */
  play(midway: () => void): Promise<void> {
    this.timeline?.kill();
    this.running = true;
    return new Promise((resolve) => {
      const done = (): void => {
        this.running = false;
        this.timeline = null;
        resolve();
      };
      const timeline = gsap.timeline({ onComplete: done, onInterrupt: done });
      if (this.background) {
        timeline.fromTo(this.background, { autoAlpha: 0 }, { autoAlpha: 1, duration: 0.35 }, 0);
        timeline.to(this.background, { autoAlpha: 0, duration: 0.45 }, BookTransition.DURATION - 0.45);
      }
      if (this.magic) {
        timeline.fromTo(
          this.magic,
          { autoAlpha: 0, scale: 0.2, rotation: -90 },
          { autoAlpha: 1, scale: 1.1, rotation: 90, duration: BookTransition.MIDWAY, ease: 'back.out(1.6)' },
          0,
        );
        timeline.to(
          this.magic,
          {
            autoAlpha: 0,
            scale: 1.8,
            rotation: 200,
            duration: BookTransition.DURATION - BookTransition.MIDWAY - 0.05,
          },
          BookTransition.MIDWAY + 0.05,
        );
      }
      timeline.call(midway, [], BookTransition.MIDWAY);
      this.timeline = timeline;
    });
  }
}
