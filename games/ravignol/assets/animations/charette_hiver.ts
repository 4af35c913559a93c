/*
 * Builds the winter cart's animation as plain data: key lists for the parts that move, helpers
 * that make symbols and layers, and one winterLibrary call that joins them with the JSON parts and
 * frames. The cart's key lists give the crouch frame by frame, then six tweened hop steps whose
 * frames come from ENDS or LATE. They hold absolute stage values, and their last pose equals the
 * start pose of their layer, so the hop finishes where it began. The snow lumps have start frames
 * of their own, so retiming the hop means changing PAIRS as well.
 */
import { at, clip, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX2,
  scaledWrapper,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/charette/art';
import frames from './charette_hiver.frames.json';
import parts from './charette_hiver.parts.json';

// The cart crouches on its runners, hops with its donkey end up, lands with a squash and a small
// rebound and throws up snow at each runner. The upper body moves one frame after the rest; the
// donkey's tail and harness never move.

/** One-frame steps: a value per frame from `first` on. */
const each = (first: number, values: readonly KeyValues[]): KeyDecl[] =>
  values.map((v, i) => at(first + i, v));

/**
 * Read by step index alongside the ends and values given to hop: stretch, apex, landing, squash,
 * rebound, rest. The rise slows towards the apex with quadOut and the fall gathers speed with
 * quadIn. All three lists must keep the same order and length.
 */
const HOP_EASES: readonly EaseInput[] = ['sineIn', 'quadOut', 'quadIn', 'quadOut', 'sineOut', 'sineOut'];
/** The hop's six tweened steps, ending on the given frames. */
const hop = (ends: readonly number[], values: readonly KeyValues[]): KeyDecl[] =>
  values.map((v, i) => move(ends[i], v, HOP_EASES[i]));
/**
 * The rise runs from 8 to 16 and the fall from 16 to 25. The frames must keep increasing and stay
 * after the per-frame crouch, which fills frames 1 to 5 for the parts that use this list.
 */
const ENDS = [8, 16, 25, 28, 33, 38];
/**
 * Gives 9, 17, 26, 29, 34 and 39. The upper body's crouch has six values instead of five, so it
 * also ends one frame later, on 6.
 */
const LATE = ENDS.map((f) => f + 1);

const sc = (scaleX: number, scaleY: number) => ({ scaleX, scaleY });
/**
 * Shared by the lower body, the upper body and both runners at the apex, so that they lean by the
 * same angle; the landing step sets them all back to 0.
 */
const TILT = 1.7042;

/**
 * The apex lifts the body by 44.6, from 174.1 to 129.5, and shifts it left by 1; the landing
 * restores x. The squash step must put the scale back to 1, because no later step touches it.
 */
const lowKeys = [
  ...each(
    1,
    [174.45, 175.35, 178.4, 181.45, 182.6].map((y) => ({ y })),
  ),
  ...hop(ENDS, [
    { y: 164.1 },
    { y: 129.5, x: 357.15, rotation: TILT },
    { y: 171.2, x: 358.15, rotation: 0, ...sc(0.9819, 1.0637) },
    { y: 182.6, ...sc(1, 1) },
    { y: 172.1 },
    { y: 174.1 },
  ]),
];
const highKeys = [
  ...each(
    1,
    [110.85, 111.7, 114.6, 118.6, 121.45, 122.55].map((y) => ({ y })),
  ),
  ...hop(LATE, [
    { y: 100.55 },
    { y: 65.45, x: 341.35, rotation: TILT },
    { y: 103.55, x: 342.85, rotation: 0, ...sc(0.9819, 1.0637) },
    { y: 122.55, ...sc(1, 1) },
    { y: 106.05 },
    { y: 110.55 },
  ]),
];
/**
 * The runners deform where the bodies only sink. The last crouch pair is used again for the squash
 * on frame 28, so changing it alters both moments. Steps without a y change only the scale; y is
 * set at the apex, at the landing and at rest.
 */
const runnerKeys = (
  crouch: readonly (readonly [number, number])[],
  stretch: readonly [number, number],
  apexY: number,
  downY: number,
  rebound: number,
  restY: number,
): KeyDecl[] => [
  ...each(
    1,
    crouch.map(([scaleX, scaleY]) => sc(scaleX, scaleY)),
  ),
  ...hop(ENDS, [
    sc(...stretch),
    { y: apexY, ...sc(1, 1), rotation: TILT },
    { y: downY, rotation: 0, ...sc(0.9819, 1.0637) },
    sc(...crouch[crouch.length - 1]),
    sc(1, rebound),
    { y: restY, ...sc(1, 1) },
  ]),
];
const rearKeys = runnerKeys(
  [
    [1.0039, 0.9958],
    [1.0136, 0.9852],
    [1.0473, 0.9487],
    [1.0806, 0.9126],
    [1.093, 0.8992],
  ],
  [0.8864, 1.377],
  179.45,
  221.8,
  1.082,
  221.7,
);
/**
 * The front runner climbs 47.35, from 216.45 to 169.1, while the rear one climbs 42.25, from 221.7
 * to 179.45. That difference goes with the tilt of the bodies, so the apex heights and TILT need
 * to change together.
 */
const frontKeys = runnerKeys(
  [
    [1.003, 0.9943],
    [1.0103, 0.9803],
    [1.0358, 0.9315],
    [1.0611, 0.8833],
    [1.0704, 0.8655],
  ],
  [0.881, 1.3438],
  169.1,
  216.15,
  1.0672,
  216.45,
);
/**
 * Position is never keyed, so the bar swings about its registration point near its left end.
 * Flattening from 14.2122 to 4.2205 degrees raises the other end along with the cart, and scaleX
 * 0.9645 shortens it meanwhile.
 */
const barKeys = [
  ...each(
    1,
    [14.2952, 14.5004, 15.2172, 15.9265, 16.1886].map((rotation) => ({ rotation })),
  ),
  ...hop(ENDS, [
    { rotation: 12.2346 },
    { rotation: 4.2205, scaleX: 0.9645 },
    { rotation: 13.7657, scaleX: 1 },
    { rotation: 16.1886 },
    { rotation: 13.7657 },
    { rotation: 14.2122 },
  ]),
];

/** A lump pair: shown from, scale, start y, apex y, apex angle, landing y, x at each runner. */
type Pair = readonly [number, number, number, number, number, number, number, number];
/**
 * Rows are grouped in threes by start frame (8, 9, 10), and the paint order below slices the table
 * at 3 and 6, so a row added or moved across a group changes the stacking.
 */
const PAIRS: readonly Pair[] = [
  [8, 0.6749, 208, 161.9, -240.5906, 226.15, 263.1, 444.5],
  [8, 0.8999, 211.3, 169.85, -240.5906, 227, 244.15, 461.45],
  [8, 1, 212.75, 176.8, -205.6242, 230.15, 299.2, 421.4],
  [9, 0.6749, 208, 161.9, -240.5906, 227.65, 304.6, 406],
  [9, 0.9449, 211.95, 176, -240.591, 228.4, 270.65, 434.95],
  [9, 0.5999, 208.85, 187.25, -205.6233, 228.25, 290.6, 405],
  [10, 0.6749, 208, 161.9, -240.5906, 227.65, 229.6, 474],
  [10, 0.9449, 211.95, 171, -240.591, 228.4, 257.15, 450.45],
  [10, 0.5999, 208.85, 182.25, -205.6233, 228.25, 315.6, 390],
];

/** A lump's flight: up for 9 frames, down for 10 to below its start, gone the frame after. */
function lump(
  [from, s, y0, apexY, apexTurn, landY, frontX, rearX]: Pair,
  rear: boolean,
  n: number,
): WinterLayer {
  // Negating scaleX and the angles together makes a rear lump the mirror image of the front one,
  // turning the other way.
  const sign = rear ? -1 : 1;
  const dy = rear ? -0.1 : 0;
  const x = rear ? rearX : frontX;
  // the rear runner's lumps drift outward to the right, the front's to the left
  const drift = rear ? 1.5 : -1.5;
  // The first pair at the front shows on frame 8 at (263.1, 208), peaks on 17 at (262.35, 161.9),
  // lands on 27 at (261.6, 226.15) and hides on 28. The layer starts hidden so that nothing shows
  // before its first key.
  return {
    name: `neige_FX2_spr_${n}`,
    symbol: 'neige_FX2_spr',
    start: {
      ...BLOB_MIDDLE,
      regX: -0.1,
      x,
      y: y0 + dy,
      scaleX: sign * s,
      scaleY: s,
      rotation: sign * -151.68,
    },
    hidden: true,
    keys: [
      at(from, { visible: true }),
      move(from + 9, { x: x + drift / 2, y: apexY + dy, rotation: sign * apexTurn }, 'quadOut'),
      move(from + 19, { x: x + drift, y: landY + dy, rotation: sign * -352.38 }, 'quadIn'),
      at(from + 20, { visible: false }),
    ],
  };
}
// Rear lumps over front ones; within each, the later ones on top, then in the table's order.
const inPaintOrder = [...PAIRS.slice(6), ...PAIRS.slice(3, 6), ...PAIRS.slice(0, 3)];
/**
 * Rear lumps take numbers 1 to 9 and front lumps 10 to 18, which keeps the layer names distinct.
 */
const lumps = [
  ...inPaintOrder.map((p, i) => lump(p, true, i + 1)),
  ...inPaintOrder.map((p, i) => lump(p, false, i + 10)),
];

const sliver = (name: keyof typeof A.SLIVERS) => {
  const [w, h] = A.SLIVERS[name].size;
  return vectorPart([0, 0, w, h], [[A.sliverD(w, h), '#000000']]);
};
const SHADE = 0.3008;
/**
 * The slivers are solid black, so this alpha is what turns them into shadows. The symbol name
 * doubles as the key into SLIVERS, which ties size and place to one entry.
 */
const shade = (name: keyof typeof A.SLIVERS) => ({
  symbol: name,
  x: A.SLIVERS[name].at[0],
  y: A.SLIVERS[name].at[1],
  alpha: SHADE,
});
const bitmap = (name: string, [x, y]: readonly [number, number]) => ({
  symbol: name,
  x,
  y,
  scaleX: 0.47,
  scaleY: 0.47,
});

/**
 * The name serves as the symbol too, so it must match a key of the symbols table below. Without
 * keys the layer holds its start pose.
 */
const layer = (name: string, start: KeyValues, keys?: KeyDecl[]): WinterLayer => ({
  name,
  symbol: name,
  start,
  keys,
});

/**
 * Layers are listed from front to back. The start values repeat the rest values at the end of the
 * key lists, so moving a part means editing both.
 */
export default winterLibrary(WINTER_SCENES.charette_hiver, {
  parts,
  frames,
  bounds: [249.9, 127.3, 239.4, 108.6],
  symbols: {
    charriot_patinAv_spr: scaledWrapper('CachedBmp_13', 0.3721, [-53.9, -37.4], [-53.9, -37.4, 107.9, 41.3]),
    charriot_patinAr_spr: scaledWrapper('CachedBmp_12', 0.3631, [-48.4, -29.1], [-48.4, -29.1, 96.9, 32.7]),
    charriot_bas_spr: scaledWrapper('CachedBmp_8', 0.47, [-96.8, -39.5], [-96.8, -39.5, 193.7, 39.5]),
    Path: sliver('Path'),
    Path_1: sliver('Path_1'),
    Path_4: sliver('Path_4'),
    Path_5: sliver('Path_5'),
    Path_6: sliver('Path_6'),
    Path_10: sliver('Path_10'),
    charriot_haut_spr: clip({
      bounds: [-137.2, -118.4, 274.5, 118.5],
      layers: [
        { child: shade('Path') },
        { child: shade('Path_1') },
        { child: bitmap('CachedBmp_11', A.SEAT_AT) },
        { child: shade('Path_4') },
        { child: shade('Path_5') },
        { child: shade('Path_6') },
        { child: bitmap('CachedBmp_10', [-137.2, -118.4]) },
        { child: shade('Path_10') },
        { child: bitmap('CachedBmp_9', A.PLANK_AT) },
      ],
    }),
    charriot_barre_spr: clip({
      bounds: [-136.7, -9.6, 273.4, 13.6],
      layers: [
        {
          child: {
            shape: [
              {
                path: A.barD(-13.9429),
                fill: null,
                stroke: { color: A.BAR_COLOUR, width: 8, caps: 'round', joints: 'round' },
              },
            ],
            rotation: -13.9429,
          },
        },
      ],
    }),
    ane_queue_spr: clip({
      frames: 2,
      bounds: [-11.4, -97.2, 29.3, 97.2],
      layers: [
        {
          child: {
            shape: [
              { path: A.TAIL, fill: A.TAIL_GREY },
              { path: A.TAIL_TUFT, fill: A.TUFT },
            ],
          },
        },
      ],
    }),
    ane_harnais_spr: vectorPart([-16.2, -117.2, 32.5, 117.2], [[A.HARNESS, A.HARNESS_COLOUR]]),
    neige_FX2_spr: SNOW_FX2,
  },
  layers: [
    ...lumps,
    layer('ane_queue_spr', { x: 123.05, y: 110.3, regX: -0.1, regY: -48.6 }),
    layer('ane_harnais_spr', { x: 18.6, y: 102.4, regX: 0, regY: -58.6 }),
    layer('charriot_haut_spr', { x: 342.85, y: 110.55, regX: 0, regY: -59.2 }, highKeys),
    layer('charriot_bas_spr', { x: 358.15, y: 174.1, regX: 0, regY: -19.8 }, lowKeys),
    layer('charriot_patinAr_spr', { x: 440.1, y: 221.7, regX: 3.5, regY: 3.7 }, rearKeys),
    layer('charriot_patinAv_spr', { x: 269.15, y: 216.45, regX: 0.5, regY: 3.8 }, frontKeys),
    layer(
      'charriot_barre_spr',
      { x: 17.65, y: 108.95, regX: -133.7, regY: -2.3, rotation: 14.2122 },
      barKeys,
    ),
  ],
});
