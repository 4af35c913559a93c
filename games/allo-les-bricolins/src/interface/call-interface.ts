import { $, byId, fadeIn, hide, show } from '@common/dom';
import { Interface } from '@common/interface';
import { characterImages, cssUrl, type CharacterData } from '../data/data';
import { VideoManager } from '../manager/video-manager';

/** A square in design units of the main area. */
export interface PreviewSquare {
  x: number;
  y: number;
  size: number;
}

/**
 * The call itself: the caller's video in the video area, the child's own picture in the camera
 * frame (the shell's live preview lies over it; the stand-in picture shows when there is none), and
 * the red button that hangs up.
 */
export class CallInterface extends Interface {
  /** The frame's border around the preview, in design units. */
  static readonly BORDER = 8;

  readonly root: HTMLElement;
  readonly videoManager: VideoManager;
  readonly camera: HTMLElement;
  shown = false;

  private readonly background: HTMLElement;
  private readonly replacement: HTMLElement;

  constructor(onHangUp: () => void) {
    super();
    this.name = 'call_interface';
    this.root = $('.game-screen')!;
    this.background = byId('game-screen-bg')!;
    this.camera = $('.camera', this.root)!;
    this.replacement = byId('tl-bg-img-no-camera')!;
    this.videoManager = new VideoManager(byId('main_video')!);
    byId('close_video')?.addEventListener('click', (event) => {
      event.preventDefault();
      // The screen it opens may show the drawer: this tap must not also close it on its way up.
      event.stopPropagation();
      if (this.shown) onHangUp();
    });
  }

  showCaller(character: CharacterData, preview: PreviewSquare): void {
    this.background.style.backgroundImage = cssUrl(characterImages(character.key).videoBackground);
    this.placeCamera(preview);
    this.showPlaceholder(true);
    show(this.camera, 'block');
    this.shown = true;
    void fadeIn(this.root, 0.3, 'block');
    this.init();
  }

  /** The frame around the square where the shell lays the preview. */
  placeCamera({ x, y, size }: PreviewSquare): void {
    const border = CallInterface.BORDER;
    Object.assign(this.camera.style, {
      left: `${x - border}px`,
      top: `${y - border}px`,
      width: `${size}px`,
      height: `${size}px`,
      borderWidth: `${border}px`,
    });
  }

  /** The stand-in picture of the child, while no live preview shows in the frame. */
  showPlaceholder(on: boolean): void {
    if (on) show(this.replacement, 'block');
    else hide(this.replacement);
  }

  override hide(): void {
    this.shown = false;
    this.videoManager.stop();
    hide(this.camera);
    hide(this.root);
  }

  override destroy(): void {
    this.videoManager.destroy();
    super.destroy();
  }
}
