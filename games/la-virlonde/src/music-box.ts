import { SpriteAnimation } from '@common/sprite-animation';

/** The music box scene on the player's canvas: at rest, or looping while a song plays. */
export class MusicBox {
  static readonly LIBRARY = 'assets/animations/Virlonde';
  static readonly STAGE = 'Virlonde';
  static readonly COMPOSITION = 'e4231b8bf8c870b8b9434f958248e7fb';
  static readonly CANVAS = 'tl-main-animation';
  static readonly REST = 'endanim';
  static readonly LOOP = 'startloop';

  readonly animation: SpriteAnimation;
  /** Settles once the scene is set up (or has failed; the player works without it). */
  readonly ready: Promise<boolean>;
  private looping = false;
  private wanted = false;

  constructor() {
    this.animation = new SpriteAnimation(
      MusicBox.LIBRARY,
      MusicBox.CANVAS,
      MusicBox.STAGE,
      MusicBox.COMPOSITION,
    );
    this.ready = this.animation.whenReady.then((ok) => {
      this.show(this.wanted, true);
      return ok;
    });
  }

  get isLooping(): boolean {
    return this.looping;
  }

  /** Loops while `playing`, rests otherwise; a loop already running goes on without a jump. */
  show(playing: boolean, force = false): void {
    this.wanted = playing;
    if (!this.animation.exportRoot || this.animation.failed) return;
    if (!force && playing === this.looping) return;
    this.looping = playing;
    if (playing) this.animation.goToAndPlay(MusicBox.LOOP);
    else this.animation.gotoAndStop(MusicBox.REST);
  }

  destroy(): void {
    this.animation.destroy();
  }
}
