import type { CallCamera } from './call-camera';
import type { VideoManager } from './manager/video-manager';

type Handlers = Parameters<VideoManager['play']>[1];

/**
 * A call's film in the video area. The shell's question about the camera lies over the call: the
 * caller's picture stands, silent, until it is answered, and the film then plays from its start;
 * a film held while the station pauses waits for its resume.
 */
export class CallFilm {
  private held: (() => void) | null = null;
  private paused = false;

  constructor(
    private readonly player: VideoManager,
    private readonly camera: CallCamera,
  ) {}

  /** The caller's picture stands in the video area until the film's first frame. */
  play(address: string, handlers: Handlers, poster: string): void {
    const film = (): void => this.player.play(address, handlers, poster);
    if (this.camera.waiting) {
      this.held = film;
      this.player.standBy(poster);
    } else film();
  }

  /** The held film plays once the camera's question is answered and the station is not paused. */
  release(onCall: boolean): void {
    if (!this.held || this.paused || this.camera.answer === 'pending') return;
    const film = this.held;
    this.held = null;
    if (onCall) film();
  }

  stop(): void {
    this.held = null;
    this.player.stop();
  }

  pause(): void {
    this.paused = true;
    this.player.pause();
  }

  resume(onCall: boolean): void {
    this.paused = false;
    if (!onCall) return;
    if (this.held) this.release(onCall);
    else this.player.resume();
  }
}
