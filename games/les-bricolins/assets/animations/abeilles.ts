/**
 * The bees square event: a swarm of eleven bees of three sizes crosses the screen from beyond its
 * right edge to beyond its left edge, each on a wavy path of its own. Rests on frame 0, where no
 * bee is in view; "animationend" on frame 118.
 */
import { clip, defineLibrary } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, crossing, playOnce, seeded, tripLayer } from '../../src/scenes/board-scenes';
import frames from './abeilles.frames.json';
import parts from './abeilles.parts.json';

const { id, stage } = BRICOLINS_SCENES.abeilles;
const TOTAL = 119;
const ROWS = ['G', 'G', 'M', 'M', 'M', 'M', 'P', 'P', 'P', 'P', 'P'] as const;
const HALF = { G: 130, M: 70, P: 34 } as const;
const LENGTH = { G: 46, M: 62, P: 80 } as const;

const random = seeded(0xabe111);
const layers = ROWS.map((size, row) => {
  const first = 1 + Math.round(random() * (TOTAL - LENGTH[size] - 8));
  const last = Math.min(TOTAL - 3, first + LENGTH[size]);
  const pose = crossing({
    from: 1366 + HALF[size] + 2,
    to: -HALF[size] - 2,
    y: 120 + ((row * 97) % 540),
    amplitude: 40 + random() * 60,
    waves: 1.5 + random() * 1.5,
    phase: random(),
    swing: 12,
  });
  return tripLayer(`abeille_${size}_spr_1`, [{ first, last, pose }], TOTAL);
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
    ...centredWrappers(['abeille_G_spr', 'abeille_M_spr', 'abeille_P_spr']),
    [stage]: clip({ frames: TOTAL, labels: { aec: 0 }, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
