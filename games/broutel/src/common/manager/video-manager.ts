/**
 * The tutorials' videos: one <video> element in the block a tutorial gives, played from start to end.
 * A video that cannot play (missing file, refused autoplay, a stall) ends its turn instead of holding
 * the tutorial, so a child is never left in front of a black box.
 */
export type VideoOutcome = 'ended' | 'stopped' | 'failed';

export class VideoManager {
  /** Longest wait for a video to start before it counts as failed, in ms. */
  static START_LIMIT = 6000;
  /** A started video that stalls is let go after its duration and this margin, in ms. */
  static END_MARGIN = 4000;

  readonly video: HTMLVideoElement;
  private finish: ((outcome: VideoOutcome) => void) | null = null;
  private timer: number | null = null;
  private muted = false;

  constructor(readonly block: HTMLElement) {
    const video = document.createElement('video');
    video.className = 'broutel-video';
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    block.append(video);
    this.video = video;
    video.addEventListener('ended', () => this.settle('ended'));
    video.addEventListener('error', () => this.settle('failed'));
    video.addEventListener('playing', () => this.armEndTimer());
  }

  /** The file this browser plays: each tutorial comes as MP4 (H.264) and as WebM (VP9) beside it. */
  source(src: string): string {
    if (!/\.mp4$/i.test(src)) return src;
    const mp4 = this.video.canPlayType('video/mp4; codecs="avc1.42E01E, mp4a.40.2"');
    return mp4 === '' && this.video.canPlayType('video/webm; codecs="vp9, opus"') !== ''
      ? src.replace(/\.mp4$/i, '.webm')
      : src;
  }

  /** Plays `src` once; resolves with how it ended. */
  play(src: string): Promise<VideoOutcome> {
    this.settle('stopped');
    const video = this.video;
    return new Promise((resolve) => {
      this.finish = resolve;
      video.muted = this.muted;
      video.src = this.source(src);
      video.currentTime = 0;
      this.arm(VideoManager.START_LIMIT);
      video.play().catch(() => {
        // Refused with its sound (no tap yet): the picture alone still shows the way.
        if (this.finish !== resolve) return;
        video.muted = true;
        video.play().catch(() => this.settle('failed'));
      });
    });
  }

  /** The voice picto's mute also silences the videos. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.video.muted = muted;
  }

  pause(): void {
    if (this.finish) this.video.pause();
    this.clearTimer();
  }

  resume(): void {
    if (!this.finish) return;
    void this.video.play().catch(() => this.settle('failed'));
    this.armEndTimer();
  }

  stop(): void {
    this.settle('stopped');
  }

  destroy(): void {
    this.stop();
    this.video.remove();
  }

  private armEndTimer(): void {
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    const left = Math.max(0, duration - this.video.currentTime) * 1000;
    this.arm(left + VideoManager.END_MARGIN);
  }

  private arm(ms: number): void {
    this.clearTimer();
    this.timer = window.setTimeout(() => this.settle('failed'), ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) window.clearTimeout(this.timer);
    this.timer = null;
  }

  private settle(outcome: VideoOutcome): void {
    this.clearTimer();
    const finish = this.finish;
    if (!finish) return;
    this.finish = null;
    this.video.pause();
    // Its decoder and buffers go with its source.
    this.video.removeAttribute('src');
    this.video.load();
    finish(outcome);
  }
}
