import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  keyed,
  propLibrary,
  turnPoint,
  val,
  type Params,
  type PartialPose,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_fleur.frames.json';
import parts from './RV_fleur.parts.json';

// The flower sways once, left, right and back upright: the stem turns about its foot, the heart
// turns further on its top, and each leaf turns on its own, carried by the stem.

const FOOT = [63.55, 120.05] as const;
/** Angles (degrees) at frames 2, 12, 23, 34, 46, 55, 66; a pair is a lean and a vertical skew. */
const ANGLES: Record<string, readonly (number | readonly [number, number])[]> = {
  heart: [0, -3.7587, -20.7123, -3.9344, 31.9451, 23.7884, 0],
  feuilleGH: [0, -7.0506, -16.9667, -9.7765, 12.2024, 13.2852, 0],
  feuilleGB: [0, [-3.7687, -2.7765], [-9.022, -6.7325], [-3.4081, -2.1421], 18.2257, 16.0069, 0],
  feuilleDH: [0, -6.0106, -14.2349, -8.9356, 23.4704, 18.298, 0],
  feuilleDB: [0, -6.279, -14.9992, -11.0486, 10.2307, 9.5299, 0],
  tige: [0, -3.7664, -8.9946, -1.5067, 8.471, 5.2617, 0],
};
const FRAMES = [2, 12, 23, 34, 46, 55, 66];

const chainOf = (name: string) =>
  keyed(
    ANGLES[name].map((a, i) => {
      const [kx, ky] = typeof a === 'number' ? [a, a] : a;
      return [FRAMES[i], { kx, ky }] as const;
    }),
  );

const stem = chainOf('tige');
const heart = chainOf('heart');

/** The heart's centre rides the stem's top, swung further than the stem itself. */
const heartCentre = (f: number, rest: { x: number; y: number }): [number, number] =>
  turnPoint([rest.x, rest.y], FOOT, val(heart(f), 'kx') * 0.62);

function swaying(
  wrapper: string,
  rest: { x: number; y: number },
  pose: (f: number) => PartialPose,
  shown?: [number, number],
): PropLayer {
  return { wrapper, rest, shown: shown ? [shown] : undefined, motion: [{ from: 3, to: 66, pose }] };
}

const angles = (p: Params): PartialPose => ({ skewX: val(p, 'kx'), skewY: val(p, 'ky') });

const HEART = { x: 63.55, y: 40.55 };
const DETAIL = { x: 63.05, y: 40.55 };
const headPose =
  (rest: { x: number; y: number }) =>
  (f: number): PartialPose => {
    const [cx, cy] = heartCentre(f, HEART);
    const a = val(heart(f), 'kx');
    const [x, y] = turnPoint([rest.x - HEART.x + cx, rest.y - HEART.y + cy], [cx, cy], a);
    return { x, y, ...angles(heart(f)) };
  };

/** A leaf: carried by the stem's turn about its foot, turning by its own angle. */
const leafPose = (name: string, rest: { x: number; y: number }) => {
  const own = chainOf(name);
  return (f: number): PartialPose => {
    const [x, y] = turnPoint([rest.x, rest.y], FOOT, val(stem(f), 'kx'));
    return { x, y, ...angles(own(f)) };
  };
};

const TIGE = { x: 63.55, y: 98.05 };
const stemPose = (f: number): PartialPose => {
  const [x, y] = turnPoint([TIGE.x, TIGE.y], FOOT, val(stem(f), 'kx'));
  return { x, y, ...angles(stem(f)) };
};

const LEAVES = {
  feuilleGH: { x: 49.05, y: 81.55 },
  feuilleGB: { x: 47.05, y: 107.55 },
  feuilleDH: { x: 80.05, y: 81.55 },
  feuilleDB: { x: 80.05, y: 107.55 },
};

export default propLibrary(SUMMER_PROPS.RV_fleur, {
  parts,
  frames,
  layers: [
    swaying('rondDetail_spr_1', DETAIL, headPose(DETAIL)),
    { wrapper: 'rondSelect_spr_1', rest: { x: 63.05, y: 51.55 }, shown: [[1, 1]] },
    swaying('rond_spr_1', HEART, headPose(HEART)),
    ...(Object.entries(LEAVES) as [keyof typeof LEAVES, { x: number; y: number }][]).map(([name, rest]) =>
      swaying(`${name}_spr_1`, rest, leafPose(name, rest)),
    ),
    swaying('tige_spr_1', TIGE, stemPose),
  ],
});
