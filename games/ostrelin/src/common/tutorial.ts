import { hide, onTap, show } from '@common/dom';
import { VideoManager } from './manager/video-manager';
import type { OstrelinGame, Tutorial } from './ostrelinGame';

export interface VideoTutorialSetup {
  block: HTMLElement | null;
  videoBlock: HTMLElement | null;
  skip: HTMLElement | null;
  video: string;
  /** Said when the video cannot be heard (a browser that only plays it muted). */
  vo: string;
  /** Extra motion over the video (the listening game's pointer). */
  extra?: () => { kill(): void } | null;
}

/** A tutorial that plays its video in the tutorial block until it ends or is skipped. */
export class VideoTutorial implements Tutorial {
  private video: VideoManager | null = null;
  private ended: (() => void) | null = null;
  private motion: { kill(): void } | null = null;

  constructor(
    private readonly game: OstrelinGame,
    private readonly setup: VideoTutorialSetup,
  ) {
    const { skip, block } = setup;
    if (skip && block) onTap(block, `#${skip.id}`, () => this.skip());
  }

  run(): Promise<void> {
    const { block, videoBlock } = this.setup;
    if (!block || !videoBlock) return Promise.resolve();
    show(block, 'block');
    this.video = new VideoManager(videoBlock, this.setup.video);
    return new Promise((resolve) => {
      this.ended = resolve;
      this.motion = this.setup.extra?.() ?? null;
      void this.video!.play().then(() => this.finish());
      // A muted start means the video's own voice is not heard: the voice-over says it instead,
      // once (the lines wait for each other, so a second change would say it again after).
      let said = false;
      this.video!.video.addEventListener('volumechange', () => {
        if (!this.video?.video.muted || said) return;
        said = true;
        void this.game.say(this.setup.vo);
      });
    });
  }

  skip(): void {
    this.video?.stop();
    this.finish();
  }

  pause(): void {
    this.video?.hold();
  }

  resume(): void {
    this.video?.release();
  }

  private finish(): void {
    this.motion?.kill();
    this.motion = null;
    if (this.setup.block) hide(this.setup.block);
    const ended = this.ended;
    this.ended = null;
    ended?.();
  }
}
