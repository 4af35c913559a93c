import gsap from 'gsap';

export interface VideoHandlers {
  /** The call has started to play. */
  onStart?(): void;
  /** The call has played to its end. */
  onEnded(): void;
  /** The call cannot be played: missing, undecodable, or never starting. */
  onError(reason: string): void;
}

/**
 * The calls' video player: one `<video>` in the video area. Every play ends in exactly one of
 * ended or error, so the call screen is never left black: a video that has not started within
 * START_LIMIT seconds of playing time counts as failed. The limit is a tween delay, so a paused
 * station does not run it out.
 */
export class VideoManager {
  static readonly START_LIMIT = 12;

  readonly video: HTMLVideoElement;
  playing = false;
  paused = false;

  private handlers: VideoHandlers | null = null;
  private started = false;
  private startLimit: gsap.core.Tween | null = null;
  private readonly listeners: Array<[string, EventListener]> = [];

  constructor(holder: HTMLElement) {
    const video = document.createElement('video');
    video.className = 'tl-allo-video';
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    holder.replaceChildren(video);
    this.video = video;
    this.listen('playing', () => this.onPlaying());
    this.listen('ended', () => this.finish(null));
    this.listen('error', () => this.finish(`video error ${video.error?.code ?? '?'}`));
  }

  /** `poster`: the picture the video area shows until the film's first frame. */
  play(src: string, handlers: VideoHandlers, poster?: string): void {
    this.stop();
    if (poster) this.video.setAttribute('poster', poster);
    else this.video.removeAttribute('poster');
    this.handlers = handlers;
    this.started = false;
    this.playing = true;
    this.paused = false;
    this.video.controls = false;
    this.video.src = src;
    this.startLimit = gsap.delayedCall(VideoManager.START_LIMIT, () => {
      if (!this.started) this.finish('video did not start');
    });
    this.attempt();
  }

  /** The picture alone in the video area, still and silent, until a film is played. */
  standBy(poster: string): void {
    this.stop();
    this.video.setAttribute('poster', poster);
  }

  pause(): void {
    if (!this.playing) return;
    this.paused = true;
    this.video.pause();
  }

  resume(): void {
    if (!this.playing || !this.paused) return;
    this.paused = false;
    this.attempt();
  }

  /** Stops without reporting: the caller is leaving the call itself. */
  stop(): void {
    this.startLimit?.kill();
    this.startLimit = null;
    this.handlers = null;
    this.playing = false;
    this.paused = false;
    this.video.pause();
    if (this.video.getAttribute('src')) {
      this.video.removeAttribute('src');
      this.video.load();
    }
  }

  destroy(): void {
    this.stop();
    for (const [name, listener] of this.listeners) this.video.removeEventListener(name, listener);
    this.video.remove();
  }

  private attempt(): void {
    const started = this.video.play();
    started?.catch((error: unknown) => {
      if (!this.playing) return;
      // Without a tap the page may not start a film with sound: its own controls let the child start it.
      if ((error as { name?: string } | null)?.name === 'NotAllowedError') {
        this.video.controls = true;
        this.startLimit?.kill();
        this.startLimit = null;
      } else if ((error as { name?: string } | null)?.name !== 'AbortError') this.finish(String(error));
    });
  }

  private onPlaying(): void {
    if (!this.playing || this.started) return;
    this.started = true;
    this.video.controls = false;
    this.startLimit?.kill();
    this.startLimit = null;
    this.handlers?.onStart?.();
  }

  private finish(error: string | null): void {
    if (!this.playing) return;
    const handlers = this.handlers;
    this.stop();
    if (error === null) handlers?.onEnded();
    else handlers?.onError(error);
  }

  private listen(name: string, listener: () => void): void {
    this.video.addEventListener(name, listener);
    this.listeners.push([name, listener]);
  }
}
