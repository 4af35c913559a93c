/**
 * The butterflies square event: thirteen butterflies of three sizes set off one after another and
 * fly across from beyond the right edge to beyond the left edge on wavy paths, tilting as they
 * swoop. No background. Rests on frame 0, "animationend" on frame 115.
 */
import { clip, defineLibrary } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, crossing, playOnce, seeded, tripLayer } from '../../src/scenes/board-scenes';
import frames from './papillions.frames.json';
import parts from './papillions.parts.json';

const { id, stage } = BRICOLINS_SCENES.papillions;
const TOTAL = 116;
const ROWS = ['G', 'M', 'P', 'M', 'P', 'G', 'M', 'P', 'M', 'P', 'G', 'M', 'P'] as const;
const HALF = { G: 140, M: 50, P: 26 } as const;

const random = seeded(0xb077e7);
const layers = ROWS.map((size, row) => {
  const first = 1 + row * 6;
  const last = Math.min(TOTAL - 3, first + 50 + Math.round(random() * 20));
  const pose = crossing({
    from: 1366 + HALF[size] + 2,
    to: -HALF[size] - 2,
    y: 110 + random() * 540,
    amplitude: 60 + random() * 70,
    waves: 1 + random(),
    phase: random(),
    swing: 25,
  });
  return tripLayer(`papillion_${size}_spr_1`, [{ first, last, pose }], TOTAL);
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
    ...centredWrappers(['papillion_G_spr', 'papillion_M_spr', 'papillion_P_spr']),
    [stage]: clip({ frames: TOTAL, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
