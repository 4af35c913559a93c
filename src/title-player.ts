import type { SlideRecord } from './slide-record';

/** What a slide uses of the animation player that plays its title library. */
export interface TitlePlayer {
  gotoAndStop(frame: number | string): void;
  goToAndPlay(frame: number | string): void;
  /** The stage clip instance; the library's events are heard on it. */
  getExportRoot(): TitleEventSource | null | undefined;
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

const NO_PLAYER: TitlePlayer = {
  gotoAndStop: () => undefined,
  goToAndPlay: () => undefined,
  getExportRoot: () => null,
};

/** Until the animation player is on the page, a title has no scene. */
export const createTitlePlayer: TitlePlayerFactory = (record, _onReady, onFailure) => {
  queueMicrotask(() => onFailure(`no animation player for ${record.animationFile}`));
  return NO_PLAYER;
};
