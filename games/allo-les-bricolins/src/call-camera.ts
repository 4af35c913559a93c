import { previewOptions } from '@common/camera-preview';
import { byId } from '@common/dom';
import { GAME_MESSAGES, postGameMessage, type GameMessageName } from '@common/messages';
import type { PreviewSquare } from './interface/call-interface';

export type CameraAnswer = 'pending' | 'granted' | 'denied';

/** The preview's place in the design when no shell places one: where a 1024-wide shell would. */
const DEFAULT_PREVIEW: PreviewSquare = (() => {
  const options = previewOptions(1024);
  return { x: options.x, y: options.y, size: options.width };
})();

/** Where the shell lays the preview, in the design units of this page. */
export function previewSquare(shell: Window | null): PreviewSquare {
  const frameElement = window.frameElement as HTMLElement | null;
  const main = byId('tl-allo-main');
  if (!shell || !frameElement || !main) return DEFAULT_PREVIEW;
  const options = previewOptions(shell.innerWidth);
  const frameBox = frameElement.getBoundingClientRect();
  const mainBox = main.getBoundingClientRect();
  const frameScale = frameBox.width / (frameElement.offsetWidth || frameBox.width || 1);
  const designScale = mainBox.width / 1024;
  if (!(frameScale > 0) || !(designScale > 0)) return DEFAULT_PREVIEW;
  const toDesignX = (x: number): number => ((x - frameBox.left) / frameScale - mainBox.left) / designScale;
  const toDesignY = (y: number): number => ((y - frameBox.top) / frameScale - mainBox.top) / designScale;
  return {
    x: toDesignX(options.x),
    y: toDesignY(options.y),
    size: options.width / frameScale / designScale,
  };
}

/**
 * The child's camera in a call, as the shell shows it: asked for once, when the first call is
 * answered; the preview asked of the shell while a call shows and the camera is allowed, hidden
 * while the station pauses. Alone nobody answers: the frame shows the stand-in picture.
 */
export class CallCamera {
  answer: CameraAnswer = 'pending';
  /** A preview has been asked of the shell and not stopped since. */
  previewRequested = false;
  /** The shell said there is no camera to show: the stand-in stays. */
  private noCamera = false;
  /** The camera has been asked for, once, when the first call was answered. */
  private asked = false;

  constructor(
    private readonly shell: Window | null,
    /** Shows or hides the stand-in picture in the call's camera frame. */
    private readonly placeholder: (shown: boolean) => void,
  ) {
    if (!shell) this.answer = 'denied';
  }

  /** The question lies over the call: its film waits for the answer. */
  get waiting(): boolean {
    return this.asked && this.answer === 'pending';
  }

  /** The camera is first needed when a call is answered: the shell asks for it then, once. */
  ask(): void {
    if (!this.shell || this.asked) return;
    this.asked = true;
    this.send(GAME_MESSAGES.EVENT_GAME_ASK_CAMERA_PERMISSION);
  }

  /** Asks the shell for the preview once the camera is allowed; until then the stand-in shows. */
  startPreview(onCall: boolean): void {
    this.placeholder(true);
    if (!onCall || this.answer !== 'granted' || this.previewRequested) return;
    this.previewRequested = true;
    this.noCamera = false;
    this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW);
  }

  stopPreview(): void {
    if (!this.previewRequested) return;
    this.previewRequested = false;
    this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_DESTROY);
  }

  /** The station pauses or resumes: the shell's preview hides or shows with it. */
  pause(): void {
    if (this.previewRequested) this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_HIDE);
  }

  resume(): void {
    if (this.previewRequested) this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_SHOW);
  }

  /** The shell has no camera to show. */
  none(): void {
    this.noCamera = true;
    this.placeholder(true);
  }

  /** The live preview lies over the frame; the stand-in stays when there is none. */
  ready(onCall: boolean): void {
    if (!onCall || !this.previewRequested) return;
    this.placeholder(this.noCamera);
    this.noCamera = false;
  }

  private send(name: GameMessageName): void {
    if (this.shell) postGameMessage(this.shell, name);
  }
}
