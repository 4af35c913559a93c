/**
 * The board game's die tumbling: five pictures of the die swapped in place, the fifth a little
 * smaller, and back to the first. Rests on frame 0 (`de`); "animationend" on frame 15 (`de_end`).
 */
import { at, clip, defineLibrary, wrapper } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { playOnce } from '../../src/scenes/board-scenes';
import frames from './de.frames.json';
import parts from './de.parts.json';

const { id, stage } = BRICOLINS_SCENES.de;
/**
 * Shared by the layers of the first four pictures, so that a swap changes the picture but not its
 * place or scale; the fifth picture sets its own values.
 */
const CENTRE = { x: 93.75, y: 93.75, scaleX: 0.8, scaleY: 0.8 };
/**
 * Shows a layer from `first` to `last`, both included, so the hiding key falls on `last + 1`:
 * `shownOn(6, 7)` gives keys at 6 and 8. A range that reaches 15, the clip's last frame, gets no
 * hiding key, so the picture stays.
 */
const shownOn = (first: number, last: number) => [
  at(first, { visible: true }),
  ...(last < 15 ? [at(last + 1, { visible: false })] : []),
];

/**
 * The ranges must join without gap or overlap: 0–1, 2–3, 4–5, 6–7, 8, then 9–15. The first picture
 * has two layers, one for each end of the tumble. A new length must change `frames`, `de_end`,
 * `playOnce` and the 15 in `shownOn` together.
 */
export default defineLibrary({
  id,
  stage,
  width: 300,
  height: 185,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    de01_spr: wrapper('De_png0002'),
    de02_spr: wrapper('De_png0003'),
    de03_spr: wrapper('De_png0004'),
    de04_spr: wrapper('De_png0005'),
    de05_spr: wrapper('De_png0006'),
    [stage]: clip({
      frames: 16,
      labels: { de: 0, de_end: 15 },
      layers: [
        {
          child: {
            symbol: 'de05_spr',
            mode: 'synched',
            x: 93.8,
            y: 93.75,
            regX: 0.1,
            regY: 0.1,
            scaleX: 0.688,
            scaleY: 0.688,
            visible: false,
          },
          keys: shownOn(8, 8),
        },
        { child: { symbol: 'de04_spr', mode: 'synched', ...CENTRE, visible: false }, keys: shownOn(6, 7) },
        { child: { symbol: 'de03_spr', mode: 'synched', ...CENTRE, visible: false }, keys: shownOn(4, 5) },
        { child: { symbol: 'de02_spr', mode: 'synched', ...CENTRE, visible: false }, keys: shownOn(2, 3) },
        { child: { symbol: 'de01_spr', mode: 'synched', ...CENTRE, visible: false }, keys: shownOn(9, 15) },
        { child: { symbol: 'de01_spr', mode: 'synched', ...CENTRE }, keys: [at(2, { visible: false })] },
        { child: { shape: [], x: 92.65, y: 93.55 } },
      ],
      scripts: playOnce(15),
    }),
  },
});
