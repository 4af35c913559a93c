import { SpriteAnimation } from '@common/sprite-animation';
import {
  loadImageElement,
  loadImageElementUndecoded,
  redecode,
  releaseDecoded,
  type ImageLoader,
} from '@platform/canvas/preload';
import type { SlideRecord } from './slide-record';

/** What a slide uses of the animation player that plays its title library. */
export interface TitlePlayer {
  gotoAndStop(frame: number | string): void;
  goToAndPlay(frame: number | string): void;
  /** The stage clip instance; the library's events are heard on it. */
  getExportRoot(): TitleEventSource | null | undefined;
  /** Gives back the decoded copies of the title's pictures (a slide far from the one shown). */
  releasePictures?(): void;
  /** Decodes them again off the page's thread; settles when they can be drawn at once. */
  restorePictures?(): Promise<void>;
}

export interface TitleEventSource {
  addEventListener(type: string, listener: () => void): unknown;
}

/** Makes the player of a slide's title; exactly one of the two callbacks is called, later. */
export type TitlePlayerFactory = (
  record: SlideRecord,
  onReady: () => void,
  onFailure: (reason: string) => void,
) => TitlePlayer;

/** A title that has not set up by then counts as failed, so the home never waits for ever. */
export const TITLE_LOAD_LIMIT_MS = 20000;

/** A title's scene whose atlases can be given back while its slide is far from the one shown. */
export class TitleAnimation extends SpriteAnimation implements TitlePlayer {
  private pictures(): CanvasImageSource[] {
    const images = this.comp?.getImages();
    return images ? Object.values(images).filter((image): image is CanvasImageSource => !!image) : [];
  }

  /**
   * Set up without decoding its pictures: the home decodes those of the slides beside the one
   * shown (`keepPicturesNear`) once every title is set up, while the title screen shows.
   */
  protected override pictureLoader(): ImageLoader {
    const loader = super.pictureLoader();
    return loader === loadImageElement ? loadImageElementUndecoded : loader;
  }

  releasePictures(): void {
    for (const image of this.pictures()) releaseDecoded(image);
  }

  restorePictures(): Promise<void> {
    return Promise.all(this.pictures().map((image) => redecode(image))).then(() => undefined);
  }
}

export const createTitlePlayer: TitlePlayerFactory = (record, onReady, onFailure) => {
  let settled = false;
  let player: TitleAnimation | null = null;
  const settle = (ok: boolean, reason = ''): void => {
    if (settled) return;
    settled = true;
    clearTimeout(limit);
    if (ok) onReady();
    else onFailure(reason);
  };
  const limit = setTimeout(
    () => settle(false, `not ready after ${TITLE_LOAD_LIMIT_MS} ms`),
    TITLE_LOAD_LIMIT_MS,
  );
  player = new TitleAnimation(
    record.animationFile,
    record.canvasId,
    record.animationConstructor,
    record.animationCompositionId,
    () => {
      if (player?.failed) settle(false, player.error ?? 'set-up failed');
      else settle(true);
    },
  );
  return player;
};
