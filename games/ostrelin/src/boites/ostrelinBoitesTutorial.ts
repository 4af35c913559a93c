/*
 * Finds the boxes tutorial's elements in the page and hands them to `VideoTutorial` with the video
 * and voice from the data, adding no method of its own.
 */
import { $, byId } from '@common/dom';
import type { OstrelinGame } from '../common/ostrelinGame';
import { VideoTutorial } from '../common/tutorial';

export interface BoxesTutorialData {
  video: string;
  vo: string;
}

/** The boxes game's tutorial: its video, which the skip button ends. */
export class OstrelinBoitesTutorial extends VideoTutorial {
  constructor(game: OstrelinGame, data: BoxesTutorialData) {
    const block = byId('ostrelin-boites-screen-tutorial');
    // Without the block, the video holder is not searched for and null is passed.
    super(game, {
      block,
      videoBlock: block ? $('#ostrelin-boites-screen-tutorial-video', block) : null,
      skip: byId('ostrelin-boites-tutorial-skip'),
      video: data.video,
      vo: data.vo,
    });
  }
}
