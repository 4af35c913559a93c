import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  aboutFoot,
  keyed,
  linear,
  propLibrary,
  val,
  type Params,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_grange.frames.json';
import parts from './RV_grange.parts.json';

// The barn rocks, shakes, crouches, jumps and lands, squashing and stretching about the middle
// of its base; the small wing follows a frame late, and the roofs bounce higher than their walls.

type Key = readonly [number, Params];
const BASE = [234, 386] as const;

/** The big wall's motion: scales, lean (skew x) and lift of its base, frame by frame. */
const BIG: Key[] = [
  [4, { sx: 1, sy: 1, lean: 0, dy: 0 }],
  [5, { sx: 1.0108, sy: 0.9963 }],
  [7, { sx: 1.0428, sy: 0.9852 }],
  [8, { sy: 0.9734, lean: 0.6072 }],
  [9, { lean: 1.0541 }],
  [10, { lean: -0.0718 }],
  [11, { lean: -0.9004 }],
  [12, { lean: 1.5023 }],
  [13, { sy: 0.9335, lean: 3.2704 }],
  [14, { sy: 0.926, lean: 0.431 }],
  [15, { sy: 0.9205, lean: -1.6585 }],
  [16, { sy: 0.9217, lean: 3.3124 }],
  [17, { sy: 0.9205, lean: -1.6585 }],
  [18, { sy: 0.9217, lean: 3.3124 }],
  [19, { sy: 0.9205, lean: -1.6585 }],
  [20, { sx: 1.0593, sy: 0.8963, lean: -0.7031 }],
  [21, { sx: 1.0714, sy: 0.8785, lean: 0 }],
  [22, { sx: 0.9978, sy: 0.9657 }],
  [23, { sx: 0.9465, sy: 1.0265, dy: -7 }],
  [24, { sx: 0.9244, sy: 1.0526, dy: -14 }],
  [25, { sx: 0.919, sy: 1.059, dy: -20 }],
  [26, { sx: 0.9256, sy: 1.0527 }],
  [27, { sx: 0.9471, sy: 1.0322 }],
  [28, { sx: 0.986, sy: 0.995 }],
  [29, { sx: 1.0418, sy: 0.9416 }],
  [30, { sx: 1.0541, sy: 0.9455, dy: -11 }],
  [31, { sx: 1.0666, sy: 0.9495, dy: 0 }],
  [32, { sx: 1.0449, sy: 0.9712 }],
  [33, { sx: 0.9948, sy: 1.0214 }],
  [34, { sx: 0.9808, sy: 1.0355 }],
  [38, { sx: 1.004, sy: 0.994 }],
  [42, { sx: 1.0095, sy: 0.9881 }],
  [47, { sx: 1.0003, sy: 0.9996 }],
  [48, { sx: 1, sy: 1 }],
];
const big = keyed(BIG, linear);

/** The small wing: a slower start, the big wall a frame late, the same shake, its own crouch. */
const SMALL_OWN = keyed(
  [
    [4, { sx: 1, sy: 1, lean: 0, dy: 0 }],
    [5, { sx: 1.0057, sy: 0.998 }],
    [6, { sx: 1.0247, sy: 0.9915 }],
    [7, { sx: 1.0392, sy: 0.9865 }],
    [20, { sx: 1.05, sy: 0.9099, lean: -1.2396 }],
    [21, { sx: 1.0667, sy: 0.8854, lean: -0.2712 }],
  ],
  linear,
);
function small(f: number): Params {
  if (f <= 7 || f === 20 || f === 21) return SMALL_OWN(f);
  if (f >= 15 && f <= 19) return big(f);
  return big(f - 1);
}

/** A roof rides up off its wall around the landing, then drops back onto it. */
const BOUNCE = keyed(
  [
    [29, { up: 0 }],
    [32, { up: 17 }],
    [35, { up: 0 }],
  ],
  linear,
);
const bigRoof = (f: number): Params => {
  const p = f <= 22 ? big(f) : big(f - 1);
  return { ...p, dy: val(p, 'dy') - val(BOUNCE(f), 'up') };
};
const smallRoof = (f: number): Params => {
  const p = f <= 23 ? small(f) : small(f - 1);
  return { ...p, dy: val(p, 'dy') - val(BOUNCE(f - 1), 'up') };
};

const part = (
  wrapper: string,
  x: number,
  y: number,
  motion: (f: number) => Params,
  shown?: [number, number][],
): PropLayer => ({
  wrapper,
  rest: { x, y },
  shown,
  motion: [{ from: 5, to: 50, pose: (f) => aboutFoot({ x, y }, BASE, motion(f)) }],
});

export default propLibrary(SUMMER_PROPS.RV_grange, {
  parts,
  frames,
  layers: [
    part('fenetreD_spr_1', 229.5, 315.5, big),
    part('fenetreC_spr_1', 353.5, 314.5, small),
    part('fenetreB_spr_1', 99.5, 207.5, big),
    part('fenetreA_spr_1', 228.5, 207.5, big),
    part('porte_spr_1', 122.5, 336.5, big),
    part('toitG_spr_1', 157, 98, bigRoof),
    {
      wrapper: 'murGSelect_spr_1',
      rest: { x: 158, y: 268 },
      shown: [
        [1, 1],
        [3, 3],
      ],
    },
    part('murG_spr_1', 158.5, 259, big),
    part('toitP_spr_1', 356.5, 198, smallRoof),
    { wrapper: 'murPSelect_spr_1', rest: { x: 355.5, y: 316 }, shown: [[2, 3]] },
    part('murP_spr_1', 355.5, 308, small),
  ],
});
