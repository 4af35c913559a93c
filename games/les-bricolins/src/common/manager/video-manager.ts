import { fadeIn, fadeOut, hide, show } from '@common/dom';
import { newScreen } from '@common/tap-runs';

/** The blocks of the challenge video window. */
export interface VideoWindow {
  /** The window over the screen (`video-modal-screen`). */
  screen: HTMLElement;
  /** Where the video element goes (`character_holder`). */
  holder: HTMLElement;
  play: HTMLElement;
  pause: HTMLElement;
  /** Where a failure is told in French. */
  message: HTMLElement | null;
}

/**
 * The challenge videos' player: one video at a time in the window, with the character's picture
 * as its poster, a play and a pause button, and the end or a failure reported to its owner.
 */
export class VideoManager {
  static readonly ERROR_TEXT = 'Oh oh ! Cette vidéo ne veut pas démarrer. Demande à un grand de t’aider.';
  static readonly FADE = 0.3;

  video: HTMLVideoElement | null = null;
  /** The video has played to its end. */
  onEnded: (() => void) | null = null;
  /** The video could not be played. */
  onError: (() => void) | null = null;

  /** It was playing when the station was paused. */
  private heldWhilePlaying = false;
  private held = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly window: VideoWindow) {
    const tap = (el: HTMLElement, handler: () => void) => {
      const listener = (event: Event) => {
        event.preventDefault();
        event.stopPropagation();
        handler();
      };
      el.addEventListener('click', listener);
      this.cleanups.push(() => el.removeEventListener('click', listener));
    };
    tap(window.play, () => this.play());
    tap(window.pause, () => this.pause());
    // A tap on the picture itself plays or pauses it too.
    tap(window.holder, () => (this.isPlaying ? this.pause() : this.play()));
  }

  get isOpen(): boolean {
    return this.video !== null;
  }

  get isPlaying(): boolean {
    return !!this.video && !this.video.paused && !this.video.ended;
  }

  /** Opens the window on a video and starts it; the play button stays until it really plays. */
  open(src: string, poster: string): void {
    this.removeVideo();
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.setAttribute('disablepictureinpicture', '');
    video.setAttribute('controlslist', 'nodownload nofullscreen noremoteplayback');
    video.preload = 'auto';
    video.setAttribute('poster', poster);
    video.src = src;
    video.addEventListener('playing', () => this.showButtons(true));
    video.addEventListener('pause', () => this.showButtons(false));
    video.addEventListener('ended', () => {
      this.showButtons(false);
      if (video === this.video) this.onEnded?.();
    });
    video.addEventListener('error', () => {
      if (video !== this.video) return;
      console.error('Challenge video not played:', src);
      this.tell(VideoManager.ERROR_TEXT);
      this.onError?.();
    });
    this.video = video;
    this.window.holder.append(video);
    this.tell(null);
    this.showButtons(false);
    newScreen();
    void fadeIn(this.window.screen, VideoManager.FADE, 'block');
    this.play();
  }

  play(): void {
    const video = this.video;
    if (!video || this.held || video.error) return;
    const started = video.play();
    // Refused (no gesture yet, or the file is missing): the play button stays for the child.
    started?.catch?.(() => this.showButtons(false));
  }

  pause(): void {
    this.video?.pause();
  }

  /** Closes the window; the video stops and is dropped. */
  close(): Promise<void> {
    // What lay under the window is a screen of its own again.
    if (this.isOpen) newScreen();
    const closing = this.isOpen ? fadeOut(this.window.screen, VideoManager.FADE) : Promise.resolve();
    this.removeVideo();
    this.heldWhilePlaying = false;
    return closing;
  }

  /** The station is paused: the video holds where it is. */
  hold(): void {
    if (this.held) return;
    this.held = true;
    this.heldWhilePlaying = this.isPlaying;
    this.video?.pause();
  }

  /** The station goes on: so does a video that was playing. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.heldWhilePlaying) this.play();
    this.heldWhilePlaying = false;
  }

  /** A hidden page is silent, as its music is. */
  setMuted(muted: boolean): void {
    if (this.video) this.video.muted = muted;
  }

  destroy(): void {
    this.removeVideo();
    hide(this.window.screen);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.onEnded = null;
    this.onError = null;
  }

  private removeVideo(): void {
    const video = this.video;
    this.video = null;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private showButtons(playing: boolean): void {
    const failed = !!this.video?.error;
    if (failed || playing) hide(this.window.play);
    else show(this.window.play, 'block');
    if (!failed && playing) show(this.window.pause, 'block');
    else hide(this.window.pause);
  }

  private tell(text: string | null): void {
    const message = this.window.message;
    if (text) {
      hide([this.window.play, this.window.pause]);
      if (message) {
        message.textContent = text;
        show(message, 'block');
      }
    } else if (message) {
      message.textContent = '';
      hide(message);
    }
  }
}
