/*
 * Builds the wheelbarrow's animation from hand-set key tables, one table for a moving piece.
 * Tables become functions of the frame number through keyed, and the layers at the end hand those
 * functions to propLibrary with a rest point. The handles, tray and plant share one conversion
 * from keys to pose, while the wheel works out its own turn from its travel. The pieces stay
 * together only because their tables agree on frames and angles, so a change of timing in one must
 * be carried into the others.
 */
import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  keyed,
  linear,
  propLibrary,
  smooth,
  type Params,
  type PartialPose,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_brouette.frames.json';
import parts from './RV_brouette.parts.json';

// The wheelbarrow dips, is lifted onto its wheel, rolls left and back with the plant trailing,
// and is set down again.

type Key = readonly [number, Params];

/** Keys of x, y, turn (r) and skews, eased between. */
const pose = (keys: readonly Key[]) => {
  const chain = keyed(keys, smooth);
  return (f: number): PartialPose => {
    // Values a table leaves out fall back to neutral, as kx and sy do for the handles and tray; x
    // and y have no fallback, so a table must give them.
    const p = chain(f);
    return {
      x: p.x,
      y: p.y,
      rotation: p.r ?? 0,
      skewX: p.kx ?? 0,
      skewY: p.ky ?? 0,
      scaleX: p.sx ?? 1,
      scaleY: p.sy ?? 1,
    };
  };
};

/** A body piece: rest, the dip, the lift, the settle, the far end, back and down again. */
function bodyKeys(
  rest: [number, number],
  dip: [number, number],
  lift: [number, number],
  settle: [number, number],
  far: [number, number],
): Key[] {
  const at = ([x, y]: [number, number], r: number, extra: Params = {}) => ({
    x,
    y,
    r,
    ky: 0,
    sx: 1,
    ...extra,
  });
  // Frames 56 and 62 repeat the far pose to hold it still, and the way back goes straight to the
  // lift, skipping the settle.
  return [
    [4, at(rest, 0)],
    [7, at(dip, 0, { ky: -1.4737, sx: 1.0004 })],
    [19, at(lift, 8.7221)],
    [29, at(settle, 6.5292)],
    [56, at(far, 4.3134)],
    [62, at(far, 4.3134)],
    [89, at(lift, 8.7221)],
    [101, at(dip, 0, { ky: -1.4737, sx: 1.0004 })],
    [107, at(rest, 0)],
  ];
}

/**
 * The three pieces share angles but not offsets, since one common turn shifts their centres
 * differently: the lift moves this one by 20.6, -25.25 and BACK by 25.5, -23.25.
 */
const FRONT = bodyKeys([290, 176.65], [290, 180.65], [310.6, 151.4], [307.7, 156.9], [168.75, 175.4]);
const TRAY = bodyKeys([304, 175.65], [304, 179.3], [324.6, 152.55], [321.65, 157.45], [182.8, 175.5]);
const BACK = bodyKeys([300.5, 143.65], [300.5, 147.35], [326, 120.4], [321.8, 125.25], [181.7, 143.3]);

/**
 * Equal skews act as a plain turn and match the tray at 19, 29, 62 and 89; unequal ones between
 * bend the plant. It settles at 62, six frames after the tray stops.
 */
const PLANT: Key[] = [
  [4, { x: 307, y: 79.65, r: 0, kx: 0, ky: 0, sx: 1, sy: 1 }],
  [7, { x: 307, y: 83.2, ky: -1.4737, sx: 1.0004 }],
  [12, { x: 326.55, y: 69.05, kx: 1.9319, ky: 4.792, sx: 0.9999, sy: 0.9664 }],
  [19, { x: 342.15, y: 58.1, kx: 8.7221, ky: 8.7221, sx: 1, sy: 1 }],
  [20, { x: 342.0875, y: 58.1642, kx: 8.729, ky: 8.729 }],
  [24, { x: 338.65, y: 61.7, kx: 9.1117, ky: 7.0039 }],
  [29, { x: 335.65, y: 62.45, kx: 6.5292, ky: 6.5292 }],
  [47, { x: 223.65, y: 77.95, kx: 14.7733, ky: 4.5436, sy: 1.0158 }],
  [62, { x: 193.15, y: 80.05, kx: 4.3134, ky: 4.3134, sy: 1 }],
  [79, { x: 305.7, y: 62.15, kx: 0.268, ky: 7.7664, sy: 1.0081 }],
  [89, { x: 342.15, y: 58.1, kx: 8.7221, ky: 8.7221, sy: 1 }],
  [95, { x: 317.45, y: 74.6, kx: 5.101, ky: 0.5568, sy: 1.0834 }],
  [101, { x: 307, y: 83.2, kx: 0, ky: -1.4737, sx: 1.0004, sy: 1 }],
  [107, { x: 307, y: 79.65, kx: 0, ky: 0, sx: 1 }],
];

// The wheel rolls 0.733° for each pixel it travels.
const WHEEL_KEYS: Key[] = [
  [7, { x: 441, y: 235.15, r: 0 }],
  [19, { x: 451, y: 232.15, r: 9.7052 }],
  [29, { x: 451, y: 232.15, r: 9.7052 }],
  [56, { x: 314.95, y: 245.15, r: -90 }],
  [62, { x: 314.95, y: 245.15, r: -90 }],
  [89, { x: 451, y: 232.15, r: 9.7052 }],
  [101, { x: 441, y: 235.15, r: 0 }],
];
const wheelChain = keyed(WHEEL_KEYS, smooth);
const rollChain = keyed(WHEEL_KEYS, linear);
const wheel = (f: number): PartialPose => {
  const p = wheelChain(f);
  // while it rolls its turn follows its travel, so it never slides
  const rolling = (f > 29 && f < 56) || (f > 62 && f < 89);
  // At x 451 this gives 9.7052 and at 314.95 it gives -90, meeting the keys at both ends without a
  // jump; halfway, at 382.975, it gives about -40.15. Changing those keys means changing these
  // numbers.
  const r = rolling ? -90 + ((p.x - 314.95) / 136.05) * 99.7052 : rollChain(f).r;
  return { x: p.x, y: p.y, rotation: r };
};

const layer = (
  wrapper: string,
  rest: { x: number; y: number },
  fn: (f: number) => PartialPose,
  shown?: [number, number],
): PropLayer => ({
  wrapper,
  rest,
  shown: shown ? [shown] : undefined,
  motion: [{ from: 5, to: 107, pose: fn }],
});

/**
 * The wheel skips the layer helper because its keys end at 101, not 107.
 */
export default propLibrary(SUMMER_PROPS.RV_brouette, {
  parts,
  frames,
  layers: [
    layer('MancheAv_spr', { x: 290, y: 176.65 }, pose(FRONT)),
    { wrapper: 'BacSelect_spr', rest: { x: 303, y: 187.65 }, shown: [[1, 1]] },
    layer('Bac_spr', { x: 304, y: 175.65 }, pose(TRAY)),
    layer('Plante_spr', { x: 307, y: 79.65 }, pose(PLANT)),
    { wrapper: 'Roue_spr', rest: { x: 441, y: 235.15 }, motion: [{ from: 8, to: 101, pose: wheel }] },
    layer('MancheAr_spr', { x: 300.5, y: 143.65 }, pose(BACK)),
  ],
});
