/**
 * The stars square event: stars of three sizes fall straight down across the screen, turning;
 * most fall two or three times at a new place. The large ones fall fastest. Rests on frame 0,
 * "animationend" on frame 149.
 */
import { clip, defineLibrary } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, fall, playOnce, seeded, tripLayer, type Trip } from '../../src/scenes/board-scenes';
import frames from './etoile.frames.json';
import parts from './etoile.parts.json';

const { id, stage } = BRICOLINS_SCENES.etoile;
const TOTAL = 150;
/** Rows top first, as they paint. */
const ROWS = ['P', 'M', 'G', 'P', 'M', 'P', 'G', 'M', 'P', 'G', 'M', 'P'] as const;
const FALL = { G: 34, M: 48, P: 64 } as const;
const HALF = { G: 90, M: 40, P: 22 } as const;

const random = seeded(0xe701e);
const layers = ROWS.map((size, row) => {
  const trips: Trip[] = [];
  let start = 1 + Math.round(random() * 30) + (row % 3) * 6;
  while (start + FALL[size] < TOTAL - 4) {
    const x = 80 + random() * 1206;
    const spin = (random() < 0.5 ? -1 : 1) * (120 + random() * 240);
    trips.push({
      first: start,
      last: start + FALL[size],
      pose: fall(x, -HALF[size] - 4, 768 + HALF[size] + 4, spin),
    });
    start += FALL[size] + 6 + Math.round(random() * 20);
  }
  return tripLayer(`etoile_${size}_spr_1`, trips, TOTAL);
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
    ...centredWrappers(['etoile_G_spr', 'etoile_M_spr', 'etoile_P_spr']),
    [stage]: clip({ frames: TOTAL, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
