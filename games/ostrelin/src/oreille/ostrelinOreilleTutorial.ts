import gsap from 'gsap';
import { $, byId, show } from '@common/dom';
import type { OstrelinGame } from '../common/ostrelinGame';
import { VideoTutorial } from '../common/tutorial';

export interface EarTutorialData {
  video: string;
  vo: string;
}

/** The listening game's tutorial: its video, with the pointer showing where to tap. */
export class OstrelinOreilleTutorial extends VideoTutorial {
  constructor(game: OstrelinGame, data: EarTutorialData) {
    const block = byId('ostrelin-oreille-screen-tutorial');
    const cursor = byId('ostrelin-oreille-tutorial-cursor');
    super(game, {
      block,
      videoBlock: block ? $('#ostrelin-oreille-screen-tutorial-video', block) : null,
      skip: byId('ostrelin-oreille-tutorial-skip'),
      video: data.video,
      vo: data.vo,
      extra: () => {
        if (!cursor) return null;
        show(cursor, 'block');
        // To the ear, tap; then to the picture on the right, tap.
        const tl = gsap.timeline({ repeat: -1, repeatDelay: 0.6 });
        tl.set(cursor, { x: 0, y: 0, scale: 1 })
          .to(cursor, { x: 60, y: -180, duration: 1.2, ease: 'power1.inOut' })
          .to(cursor, { scale: 0.85, duration: 0.15, yoyo: true, repeat: 1 })
          .to(cursor, { x: 720, y: 40, duration: 1.6, ease: 'power1.inOut' }, '+=0.8')
          .to(cursor, { scale: 0.85, duration: 0.15, yoyo: true, repeat: 1 });
        tl.eventCallback('onInterrupt', () => {
          cursor.style.display = 'none';
        });
        return tl;
      },
    });
  }
}
