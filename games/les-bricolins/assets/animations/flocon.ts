/**
 * The snowfall square event: a winter sky fades in over the screen, twenty-eight snowflakes of five
 * sizes fall from above the top edge to below the bottom edge, each turning at its own rate, and
 * the sky fades out. Frame 0 and frame 119 draw nothing; "animationend" on frame 119.
 */
import { at, clip, defineLibrary, move } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, fall, playOnce, seeded, tripLayer } from '../../src/scenes/board-scenes';
import frames from './flocon.frames.json';
import parts from './flocon.parts.json';

const { id, stage } = BRICOLINS_SCENES.flocon;
const TOTAL = 120;
const SIZES = ['D', 'A', 'C', 'B', 'E'] as const;
const HALF = { A: 102, B: 35, C: 46, D: 115, E: 8 } as const;
const FALL = { A: 50, B: 70, C: 64, D: 46, E: 80 } as const;

const random = seeded(0xf10c0);
const flakes = Array.from({ length: 28 }, (_, i) => {
  const size = SIZES[i % SIZES.length];
  const first = 6 + Math.round(random() * (TOTAL - FALL[size] - 24));
  const spin = (random() < 0.5 ? -1 : 1) * (60 + random() * 180);
  const pose = fall(40 + random() * 1286, -HALF[size] - 2, 768 + HALF[size] + 2, spin, 1, 30);
  return tripLayer(`flocon_${size}_spr_1`, [{ first, last: first + FALL[size], pose }], TOTAL);
});

export default defineLibrary({
  id,
  stage,
  width: 1366,
  height: 768,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...centredWrappers([
      'flocon_A_spr',
      'flocon_B_spr',
      'flocon_BG_spr',
      'flocon_C_spr',
      'flocon_D_spr',
      'flocon_E_spr',
    ]),
    [stage]: clip({
      frames: TOTAL,
      layers: [
        ...flakes,
        {
          child: { symbol: 'flocon_BG_spr_1', mode: 'synched', x: 683, y: 384, alpha: 0, visible: false },
          keys: [
            at(1, { visible: true, alpha: 0 }),
            move(14, { alpha: 1 }, 'sineOut'),
            move(100, { alpha: 1 }),
            move(116, { alpha: 0 }, 'sineInOut'),
            at(117, { visible: false }),
          ],
        },
      ],
      scripts: playOnce(TOTAL - 1),
    }),
  },
});
