import { onTap } from '@common/dom';

/**
 * A tutorial video in its block: a white cover with the play picture until it plays, no controls.
 * `play` settles when the video ends, fails, or is stopped, so a tutorial can never hang on it.
 */
export class VideoManager {
  readonly video: HTMLVideoElement;
  readonly cover: HTMLElement;
  private settle: (() => void) | null = null;
  /** Playing when the station paused: it plays on when the station resumes. */
  private held = false;

  constructor(
    readonly block: HTMLElement,
    src: string,
  ) {
    block.replaceChildren();
    this.video = document.createElement('video');
    this.video.className = 'tutorial-video';
    this.video.src = src;
    this.video.preload = 'auto';
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.controls = false;
    this.cover = document.createElement('div');
    this.cover.className = 'tutorial-video-cover';
    const play = document.createElement('button');
    play.type = 'button';
    play.className = 'button-play';
    play.setAttribute('aria-label', 'Regarder');
    this.cover.append(play);
    block.append(this.video, this.cover);
    onTap(this.cover, '.button-play', () => void this.start());
    this.video.addEventListener('ended', () => this.done());
    this.video.addEventListener('error', () => this.done());
  }

  /** Plays from the start; a browser that refuses to start it leaves the cover up for a tap. */
  play(): Promise<void> {
    const ended = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    void this.start();
    return ended;
  }

  private async start(): Promise<void> {
    try {
      this.video.currentTime = 0;
      await this.video.play();
      this.cover.classList.add('hidden');
    } catch {
      this.cover.classList.remove('hidden');
    }
  }

  stop(): void {
    this.held = false;
    this.video.pause();
    this.done();
  }

  /** The station pauses: the video and its sound hold where they are. */
  hold(): void {
    if (this.video.paused || this.video.ended) return;
    this.held = true;
    this.video.pause();
  }

  /** The station resumes: a video that `hold` stopped plays on from there. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    void this.video.play().catch(() => this.cover.classList.remove('hidden'));
  }

  private done(): void {
    this.cover.classList.remove('hidden');
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}
