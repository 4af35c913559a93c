import { $, byId } from '@common/dom';
import type { OstrelinGame } from '../common/ostrelinGame';
import { VideoTutorial } from '../common/tutorial';

export interface EarTutorialData {
  video: string;
  vo: string;
}

/**
 * The listening game's tutorial: its video, which the skip button ends. The video's own hand shows
 * where to tap, so the page's pointer stays hidden (two hands at once would only confuse).
 */
export class OstrelinOreilleTutorial extends VideoTutorial {
  constructor(game: OstrelinGame, data: EarTutorialData) {
    const block = byId('ostrelin-oreille-screen-tutorial');
    super(game, {
      block,
      videoBlock: block ? $('#ostrelin-oreille-screen-tutorial-video', block) : null,
      skip: byId('ostrelin-oreille-tutorial-skip'),
      video: data.video,
      vo: data.vo,
    });
  }
}
