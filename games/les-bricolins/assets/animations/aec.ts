/**
 * The rainbow square event: the six bands of a rainbow are uncovered one after another through
 * their masks, from the innermost band outwards, stand complete a moment, are covered again in the
 * same order and leave the screen empty. Rests on frame 0, "animationend" on frame 113.
 */
import {
  at,
  clip,
  defineLibrary,
  type KeyDecl,
  type LayerDecl,
  type MaskDecl,
} from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './aec.frames.json';
import parts from './aec.parts.json';

const { id, stage } = BRICOLINS_SCENES.aec;
const TOTAL = 114;
/** The arches' common foot line and centre. */
const CX = 683;
const FOOT = 790;
const SIZES = parts.atlases[0].frames.map((f) => [f.width, f.height] as const);

const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A wedge from the arches' centre sweeping from the left foot over to `angle` (0 to 180°). */
function wedge(from: number, to: number): string | null {
  if (to - from < 0.5) return null;
  const R = 1400;
  const points: string[] = [`M${CX} ${FOOT}`];
  for (let a = from; a <= to; a += Math.max(1, (to - from) / 24)) {
    const rad = (Math.PI * (180 + a)) / 180;
    points.push(`L${r1(CX + R * Math.cos(rad))} ${r1(FOOT + R * Math.sin(rad))}`);
  }
  const rad = (Math.PI * (180 + to)) / 180;
  points.push(`L${r1(CX + R * Math.cos(rad))} ${r1(FOOT + R * Math.sin(rad))} Z`);
  return points.join(' ');
}

/** Band i: uncovered over 18 frames from frame 2 + 5i, covered over 18 frames from frame 56 + 5i. */
function maskKeys(i: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  const open = 2 + 5 * i;
  const close = 58 + 5 * i;
  for (let k = 0; k <= 18; k += 1) keys.push(at(open + k, { path: wedge(0, (180 * k) / 18) }));
  for (let k = 1; k <= 18; k += 1) keys.push(at(close + k, { path: wedge((180 * k) / 18, 180) }));
  keys.push(at(close + 19, { path: null }));
  return keys;
}

const masks: Record<string, MaskDecl> = {};
const layers: LayerDecl[] = [];
SIZES.forEach(([, h], i) => {
  const name = `mask_${i + 1}`;
  masks[name] = { path: null, keys: maskKeys(i) };
  const close = 58 + 5 * i;
  layers.push({
    child: { symbol: `AEC_0${i + 1}_spr_1`, mode: 'synched', x: CX, y: FOOT - h / 2, visible: false },
    keys: [at(2 + 5 * i, { visible: true }), at(close + 19, { visible: false })],
    mask: name,
  });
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
    ...centredWrappers(['AEC_01_spr', 'AEC_02_spr', 'AEC_03_spr', 'AEC_04_spr', 'AEC_05_spr', 'AEC_06_spr']),
    [stage]: clip({ frames: TOTAL, bounds: [0, 0, 1306, 810], layers, masks, scripts: playOnce(TOTAL - 1) }),
  },
});
