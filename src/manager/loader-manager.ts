import { raisePageEvent } from '@common/page-events';
import { SpriteAnimation, type SpriteAnimationOptions } from '@common/sprite-animation';

/**
 * The page's waiting screen: a white block over the page, shown while the body has the class "loading",
 * with the spinner turning on the canvas `tl-loader-canvas`.
 */
export class LoaderManager {
  /** Raised once the spinner is set up, or once it is known that it cannot be: the page goes on either way. */
  static readonly READY = 'on_loader_manager_ready';
  static readonly LIBRARY = 'assets/animations/Loading';
  static readonly CANVAS_ID = 'tl-loader-canvas';
  static readonly STAGE_CLIP = 'Loading';
  static readonly COMPOSITION_ID = '6cc499f703cc4252a03c4aac76e35fd2';

  mainAnimation: SpriteAnimation;
  firstTimeDisplayed: boolean;
  body: HTMLElement;

  /** `options` serve development pages only, which play the shell's spinner from another folder. */
  constructor(options: SpriteAnimationOptions = {}) {
    // The player calls back once set up, and also when the library cannot be loaded (then `failed`,
    // with the path on the console): the waiting screen works without its spinner.
    this.mainAnimation = new SpriteAnimation(
      LoaderManager.LIBRARY,
      LoaderManager.CANVAS_ID,
      LoaderManager.STAGE_CLIP,
      LoaderManager.COMPOSITION_ID,
      () => this.onSpritesheetLoaded(),
      null,
      null,
      options,
    );
    this.firstTimeDisplayed = true;
    this.body = document.body;
  }

  show(): void {
    this.mainAnimation.goToAndPlay(1);
    if (!this.body.classList.contains('loading') || this.firstTimeDisplayed) {
      this.body.classList.add('loading');
      this.mainAnimation.playAnimation();
      this.firstTimeDisplayed = false;
    }
  }

  hide(): void {
    this.body.classList.remove('loading');
    this.mainAnimation.gotoAndStop(1);
    this.mainAnimation.stopAnimation();
  }

  onSpritesheetLoaded(): void {
    raisePageEvent(LoaderManager.READY);
  }
}
