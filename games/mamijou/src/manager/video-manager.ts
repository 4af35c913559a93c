import { Utils } from '@common/utils';

/** What the page asks of a video element (tests hand in a scripted one). */
export type VideoElement = Pick<
  HTMLVideoElement,
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'setAttribute'
  | 'addEventListener'
  | 'removeEventListener'
  | 'classList'
  | 'paused'
> & { src: string; muted: boolean; loop: boolean; playsInline: boolean; poster: string };

export type VideoState = 'idle' | 'loading' | 'playing' | 'waiting-tap' | 'failed';

/**
 * The illustration video of a page: muted, looping, laid over the page's still, which stays in
 * sight until the video has a picture and for good when it cannot be played. Where a video may
 * not start on its own, a play picture waits for a tap.
 */
export class VideoManager {
  state: VideoState = 'idle';
  private wanted = false;
  private readonly listeners: Array<[string, () => void]> = [];

  constructor(
    readonly video: VideoElement,
    /** The play picture shown over the video while it waits for a tap. */
    readonly playButton: HTMLElement | null,
    private readonly cannotAutoPlay: () => boolean = () => Utils.cannotAutoPlayVideo(),
  ) {
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('muted', '');
    this.listen('loadeddata', () => {
      if (this.state !== 'failed') video.classList.add('has-picture');
    });
    this.listen('playing', () => {
      this.state = 'playing';
      this.showPlayButton(false);
    });
    this.listen('error', () => this.fail());
    playButton?.addEventListener('click', this.onPlayTap);
  }

  /** Puts a page's video in place and starts it. */
  load(src: string, poster: string): void {
    this.reset();
    this.state = 'loading';
    this.wanted = true;
    this.video.poster = poster;
    this.video.src = src;
    this.video.load();
    if (this.cannotAutoPlay()) this.waitForTap();
    else void this.play();
  }

  /** Starts (or continues) the video; a refusal to start leaves the play picture for a tap. */
  async play(): Promise<boolean> {
    if (this.state === 'failed' || this.state === 'idle') return false;
    this.wanted = true;
    try {
      await this.video.play();
      if (!this.wanted) this.video.pause();
      return true;
    } catch (error) {
      // Pausing or moving on while it starts is no refusal.
      const name = (error as { name?: string } | null)?.name;
      // The state may have changed while the start was pending.
      const state = this.state as VideoState;
      if (name === 'AbortError' || !this.wanted || state === 'failed' || state === 'idle') return false;
      this.waitForTap();
      return false;
    }
  }

  pause(): void {
    this.wanted = false;
    if (!this.video.paused) this.video.pause();
  }

  /** After a pause of the station: on again, unless it waits for a tap or cannot play. */
  resume(): void {
    if (this.state === 'loading' || this.state === 'playing') void this.play();
  }

  /** Empties the element, so that the file is let go. */
  reset(): void {
    this.wanted = false;
    this.state = 'idle';
    this.showPlayButton(false);
    this.video.classList.remove('has-picture');
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.poster = '';
    this.video.load();
  }

  destroy(): void {
    this.reset();
    for (const [name, listener] of this.listeners.splice(0)) this.video.removeEventListener(name, listener);
    this.playButton?.removeEventListener('click', this.onPlayTap);
  }

  private readonly onPlayTap = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
    this.state = 'loading';
    this.showPlayButton(false);
    void this.play();
  };

  private waitForTap(): void {
    this.state = 'waiting-tap';
    this.showPlayButton(true);
  }

  /** The still stays: the page reads on without its video. */
  private fail(): void {
    if (this.state === 'idle') return;
    this.state = 'failed';
    this.wanted = false;
    this.showPlayButton(false);
    this.video.classList.remove('has-picture');
  }

  private showPlayButton(on: boolean): void {
    this.playButton?.classList.toggle('hide', !on);
  }

  private listen(name: string, listener: () => void): void {
    this.video.addEventListener(name, listener);
    this.listeners.push([name, listener]);
  }
}
