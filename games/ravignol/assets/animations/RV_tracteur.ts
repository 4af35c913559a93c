/*
 * Turns a frame number into a pose for each layer of the tractor, leaving rest after frame 6 and
 * back there at 96. Two tracks steer it: BODY places and tips the bodywork and carries the
 * chimneys along, while DRIVE moves and rolls both wheels, so the two have to be retimed together.
 * The smoke reads neither track; its puffs run from their own tables, and the last one fades out
 * at frame 99.
 */
import { clip, type ClipDecl } from '@platform/canvas';
import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  easeOut,
  keyed,
  propLibrary,
  propWrappers,
  smooth,
  type PartialPose,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_tracteur.frames.json';
import parts from './RV_tracteur.parts.json';

// The tractor rears up, drives 100 px to the left with its wheels rolling and its chimneys
// rattling and puffing smoke, tips back, and reverses into its place.

const BODY = keyed(
  [
    [6, { x: 331.05, y: 264.5, r: 0 }],
    [11, { x: 329.95, y: 264.05, r: 4.6957 }],
    [25, { x: 290, y: 260, r: 3 }],
    [55, { x: 231.05, y: 252.5, r: 0 }],
    [67, { x: 235.45, y: 254.75, r: -4.7493 }],
    [79, { x: 302.5, y: 261.35, r: -7.2622 }],
    [96, { x: 331.05, y: 264.5, r: 0 }],
  ],
  smooth,
);
/** How far the drive has gone: 0 at rest, 1 at the far end. */
const DRIVE = keyed(
  [
    [6, { d: 0 }],
    [45, { d: 1 }],
    [53, { d: 1 }],
    [96, { d: 0 }],
  ],
  smooth,
);
/**
 * Place and roll come from the same d, so they stay in step: at d = 1 the front wheel has gone
 * from (171.05, 358.5) to (71.05, 346.45).
 */
const wheel =
  (rest: [number, number]) =>
  (f: number): PartialPose => {
    const d = DRIVE(f).d;
    return { x: rest[0] - 100 * d, y: rest[1] - 12.05 * d, rotation: -59.9996 * d };
  };

/** Where the body has carried a chimney, and its rattle: a swing that turns every two or three frames. */
const RATTLE = [0, 4, -6, 8, -3, 6, -8, 5, -4, 9.2125, -7, 5, -11.4363, 6, -4, 7, -10.7746, 4, -3, 2, 0];
const chimney =
  (rest: [number, number], widest: [number, number, number, number]) =>
  (f: number): PartialPose => {
    const b = BODY(f);
    // The literals are BODY's rest point, so the offset is zero at rest and (-100, -12) on frame
    // 55. The body's tilt r is not passed on.
    const dx = b.x - 331.05;
    const dy = b.y - 264.5;
    // Index 0 covers frames 7 to 9, index 1 covers 10 and 11. By frame 95 the index is 35, past
    // the 21 entries, hence the modulo.
    const i = Math.floor((f - 7) / 2.5);
    const swing = f <= 6 || f >= 96 ? 0 : (RATTLE[i % RATTLE.length] ?? 0) * (f === widest[0] ? 1 : 0.8);
    // `widest` holds two frame and angle pairs that replace the rattle on exactly those frames:
    // chimney A stands at 9.2125 on frame 49.
    const r = f === widest[0] ? widest[1] : f === widest[2] ? widest[3] : swing;
    return { x: rest[0] + dx, y: rest[1] + dy, rotation: f <= 6 || f >= 96 ? 0 : r };
  };

// Each puff: alpha on its frames, an ease-out rise and growth to 2.2 times its start scale.
const FADE = [
  0, 0.3271, 0.6055, 0.8284, 1, 0.9969, 0.9871, 0.969, 0.9409, 0.9003, 0.8434, 0.7647, 0.6555, 0.504, 0.3076,
  0.1236, 0.0253, 0,
];
/**
 * Start frame; start x, y, scale x, scale y; end x, y, scale x, scale y; whether mirrored.
 */
type Puff = readonly [number, number, number, number, number, number, number, number, number, boolean];
const TALL: Puff[] = [
  [7, 273.95, 132.55, 0.4545, 0.4545, 273.9, 45.55, 1, 1, false],
  [26, 224.85, 130.05, 0.407, 0.3911, 224.8, 55.15, 0.8953, 0.8604, true],
  [45, 165.05, 128.35, 0.5492, 0.4609, 165.05, 40.1, 1.2083, 1.014, false],
  [64, 160.9, 130.75, 0.3783, 0.3973, 160.9, 54.7, 0.8323, 0.8741, true],
  [82, 241.95, 140.35, 0.4356, 0.4863, 241.9, 47.25, 0.9583, 1.0699, false],
];
const SHORT: Puff[] = [
  [17, 230.85, 150.5, 0.3527, 0.3528, 230.8, 82.95, 0.7758, 0.7762, true],
  [36, 149.95, 146.05, 0.4068, 0.3911, 150, 71.15, 0.8949, 0.8604, false],
  [55, 130.75, 139.6, 0.4069, 0.4291, 130.8, 57.45, 0.8951, 0.944, true],
  [74, 170, 161.65, 0.5294, 0.5562, 170, 55.25, 1.1646, 1.2238, false],
];

/**
 * Needs at least one puff, since the first supplies the rest pose.
 */
function smokeLayer(puffs: readonly Puff[]): PropLayer {
  const first = puffs[0];
  const mirror = (m: boolean, s: number) => (m ? -s : s);
  // One wrapper plays the whole list, so the spans must not overlap. A puff lasts 18 frames: the
  // one at 7 shows to 24, and the one at 64 stops at 81, just before 82.
  const shown = puffs.map(([s], i) => {
    const next = puffs[i + 1]?.[0];
    return [s, next !== undefined && next <= s + 18 ? next - 1 : Math.min(s + 17, 99)] as [number, number];
  });
  return {
    wrapper: 'nuage_spr',
    rest: { x: first[1], y: first[2], scaleX: mirror(first[9], first[3]), scaleY: first[4], alpha: 0 },
    shown,
    motion: puffs.map(([s, x0, y0, sx0, sy0, x1, y1, sx1, sy1, m]) => ({
      from: s,
      to: Math.min(s + 17, 99),
      pose: (f: number): PartialPose => {
        // The power hurries the early rise: 8 frames in, 0.47 becomes about 0.59 before easing. A
        // frame before s would give NaN, so the range has to start at s.
        const t = easeOut(Math.min(1, (f - s) / 17) ** 0.7);
        return {
          x: x0 + (x1 - x0) * t,
          y: y0 + (y1 - y0) * t,
          scaleX: mirror(m, sx0 + (sx1 - sx0) * t),
          scaleY: sy0 + (sy1 - sy0) * t,
          alpha: FADE[f - s],
        };
      },
    })),
  };
}

/** The smoke puff: a soft grey cloud in its 96 × 77 box. */
const CLOUD: ClipDecl = clip({
  bounds: [-48, -38.5, 96, 77],
  layers: [
    {
      child: {
        shape: [
          {
            path: 'M-30 26C-48 26 -48 4 -32 2C-36 -18 -12 -26 -2 -14C4 -34 34 -30 32 -8C48 -8 48 26 30 26Z',
            fill: '#F1F3F7',
            stroke: { color: '#B9C1CE', width: 3, caps: 'round', joints: 'round' },
          },
        ],
      },
    },
  ],
});

export default propLibrary(SUMMER_PROPS.RV_tracteur, {
  parts,
  frames,
  wrappers: { ...propWrappers(parts), nuage_spr: CLOUD },
  layers: [
    smokeLayer(SHORT),
    smokeLayer(TALL),
    { wrapper: 'roueAvSelect_spr_1', rest: { x: 175.55, y: 370 }, shown: [[2, 3]] },
    {
      wrapper: 'roueAv_spr_1',
      rest: { x: 171.05, y: 358.5 },
      motion: [{ from: 7, to: 96, pose: wheel([171.05, 358.5]) }],
    },
    {
      wrapper: 'roueArSelect_spr_1',
      rest: { x: 447.05, y: 359.5 },
      shown: [
        [1, 1],
        [3, 3],
      ],
    },
    {
      wrapper: 'roueAr_spr_1',
      rest: { x: 449.55, y: 357.5 },
      motion: [{ from: 7, to: 96, pose: wheel([449.55, 357.5]) }],
    },
    {
      wrapper: 'tracteur_spr_1',
      rest: { x: 331.05, y: 264.5 },
      motion: [
        {
          from: 7,
          to: 96,
          pose: (f) => {
            const b = BODY(f);
            return { x: b.x, y: b.y, rotation: b.r };
          },
        },
      ],
    },
    {
      wrapper: 'chemineA_spr_1',
      rest: { x: 265.05, y: 167.5 },
      motion: [{ from: 7, to: 96, pose: chimney([265.05, 167.5], [49, 9.2125, 67, -11.4363]) }],
    },
    {
      wrapper: 'chemineB_spr_1',
      rest: { x: 232.05, y: 185 },
      motion: [{ from: 7, to: 96, pose: chimney([232.05, 185], [11, 12.6644, 76, -10.7746]) }],
    },
  ],
});
