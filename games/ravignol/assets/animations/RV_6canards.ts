import { transformMatrix } from '@platform/canvas/matrix';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { DUCK_PARTS, type DuckPart } from '@art/ravignol/canards/art';
import frames from './RV_6canards.frames.json';
import parts from './RV_6canards.parts.json';

// Six ducklings pop up one by one in two rows; then they walk round in a ring, twice, each to the
// place of the next: the bottom row turns about, walks right and turns back; the others walk left
// and down. Each flaps its wing twice on the way.

const scene = COUNTING_SCENES.RV_6canards;

type Point = readonly [number, number];

interface Duck {
  suffix: string;
  A: number;
  s0: number;
  rest: Point;
  /** The body centre's path in the first lap: [frame, x, y]. */
  path: readonly (readonly [number, number, number])[];
  /** A duck that turns about: skew Y / scale X on 147, 148, while it walks, on 207, 208, 209. */
  turn?: readonly (readonly [number, number])[];
  flap: readonly [number, number, number];
}

/** In the stage's order: duck 5 on top, then 6, 4, 3, 1 and duck 2 at the bottom. */
const DUCKS: readonly Duck[] = [
  {
    suffix: '',
    A: 97,
    s0: 0.0502,
    rest: [526.8, 231.25],
    path: [
      [145, 526.8, 231.25],
      [147, 526.8, 232],
      [148, 532.9, 231.95],
      [150, 532.9, 231.25],
      [177, 642.85, 210.1],
      [205, 699.85, 166.75],
      [207, 699.85, 167.45],
      [208, 694.3, 167.95],
      [209, 694.3, 167.65],
    ],
    turn: [
      [-13.0604, 1.0266],
      [-166.8703, 0.9995],
      [-180, 0.9733],
      [-167.1458, 0.9984],
      [-12.7922, 1.0255],
      [-6.2882, 1.0124],
    ],
    flap: [182, 21.7032, 21.7032],
  },
  {
    suffix: '_1',
    A: 121,
    s0: 0.0502,
    rest: [694.05, 168.35],
    path: [
      [150, 694.05, 168.35],
      [180, 639.7, 116.95],
      [193, 603.9, 91.55],
      [209, 540.9, 77.05],
    ],
    flap: [153, -20.6951, -20.2052],
  },
  {
    suffix: '_2',
    A: 73,
    s0: 0.0502,
    rest: [538.8, 75.75],
    path: [
      [150, 538.8, 75.75],
      [178, 351.75, 91.2],
      [209, 158.4, 134.65],
    ],
    flap: [194, -14.9992, -20.9635],
  },
  {
    suffix: '_3',
    A: 49,
    s0: 0.0502,
    rest: [336.3, 250.25],
    path: [
      [145, 336.3, 250.25],
      [147, 336.3, 251.15],
      [148, 342.45, 251.1],
      [150, 342.45, 250.25],
      [205, 534.95, 235.75],
      [207, 534.95, 231.6],
      [208, 528.75, 232.2],
      [209, 528.75, 231.8],
    ],
    turn: [
      [-16.2363, 1.0415],
      [-164.0471, 1.0236],
      [-180, 0.9842],
      [-168.6569, 1.0038],
      [-16.2363, 1.0415],
      [-8.0328, 1.0203],
    ],
    flap: [167, 20.4765, 18.9959],
  },
  {
    suffix: '_4',
    A: 1,
    s0: 0.3945,
    rest: [53.35, 237.75],
    path: [
      [145, 53.35, 237.75],
      [147, 53.35, 239.1],
      [148, 59.55, 238.5],
      [150, 59.55, 237.75],
      [171, 167.8, 248],
      [205, 343, 246.25],
      [207, 346.3, 247.5],
      [208, 333.6, 247.6],
      [209, 334.5, 247.45],
    ],
    turn: [
      [-15.1611, 1.0361],
      [-166.4555, 1.0327],
      [-180, 1.004],
      [-166.4555, 1.0327],
      [-15.1611, 1.0361],
      [-7.5237, 1.0176],
    ],
    flap: [154, 18.2284, 19.2013],
  },
  {
    suffix: '_5',
    A: 25,
    s0: 0.0502,
    rest: [150.35, 137.25],
    path: [
      [150, 150.35, 137.25],
      [171, 106.4, 172.2],
      [209, 55.6, 235.45],
    ],
    flap: [176, -19.7132, -21.4493],
  },
];

const LAP2 = 77;
const offsetOf = (name: DuckPart): Point => DUCK_PARTS.find((p) => p.name === name)!.offset;
/** The wing lifts about its front top corner. */
const WING_CORNER: Point = [-24, -12];

/** Skew Y and scale X of a duck on lap frame g (145 to 209). */
function turnState(duck: Duck, g: number): [number, number] {
  if (!duck.turn) return [0, 1];
  const [k147, k148, m, k207, k208, k209] = duck.turn;
  const keys: [number, PartialPose][] = (
    [
      [145, [0, 1]],
      [147, k147],
      [148, k148],
      [150, m],
      [205, m],
      [207, k207],
      [208, k208],
      [209, k209],
    ] as const
  ).map(([f, [skewY, scaleX]]) => [f, { skewY, scaleX }]);
  const pose = linear(keys, g);
  return [pose.skewY!, pose.scaleX!];
}

/** The wing's lift angle on lap frame g. */
function lift(duck: Duck, g: number): number {
  const [F, a, b] = duck.flap;
  return linear(
    [
      [F, { rotation: 0 }],
      [F + 3, { rotation: a }],
      [F + 6, { rotation: 0 }],
      [F + 9, { rotation: b }],
      [F + 12, { rotation: 0 }],
    ],
    g,
  ).rotation!;
}

/** A part with its centre on `centre`, slanted and mirrored by skew Y / scale X, lifted by `angle`, turning about `reg`. */
function placed(
  centre: Point,
  skewY: number,
  scaleX: number,
  angle: number,
  reg: Point,
  scale = 1,
): PartialPose {
  const mirrored = Math.abs(skewY) > 90;
  const base: PartialPose = { skewY, scaleX: scaleX * scale, scaleY: scale };
  const lifted: PartialPose = mirrored
    ? { ...base, skewX: angle, skewY: skewY + angle }
    : { ...base, rotation: angle, skewY };
  const m0 = transformMatrix({
    x: 0,
    y: 0,
    rotation: 0,
    skewX: 0,
    regX: 0,
    regY: 0,
    scaleY: scale,
    ...base,
  } as never);
  const [rx, ry] = reg;
  return {
    ...lifted,
    x: centre[0] + m0[0] * rx + m0[2] * ry,
    y: centre[1] + m0[1] * rx + m0[3] * ry,
    regX: rx,
    regY: ry,
  };
}

function track(name: DuckPart, duck: Duck): Track {
  const [ox, oy] = offsetOf(name);
  const [bx, by] = duck.rest;
  const isWing = name === 'Canard_Aile_spr';
  const reg: Point = isWing ? WING_CORNER : [0, 0];
  const popAt = (f: number): PartialPose => {
    const anchor = (dx: number, dy: number, s: number): PartialPose => {
      const [px, py] = [bx + dx, by + dy];
      return placed([px + s * (bx + ox - px), py + s * (by + oy - py)], 0, 1, 0, reg, s);
    };
    return linear(
      [
        [duck.A, anchor(9.37, 54.75, duck.s0)],
        [duck.A + 2, anchor(10.22, 55.89, 1.0832)],
        [duck.A + 4, anchor(0, 0, 1)],
      ],
      f,
    );
  };
  const restPose = placed([bx + ox, by + oy], 0, 1, 0, reg);
  return (f) => {
    if (f < duck.A) return { visible: false, pose: popAt(duck.A) };
    if (f <= duck.A + 4) return { visible: true, pose: popAt(f) };
    const g = f < 212 ? f : f - LAP2;
    const start = duck.path[0][0];
    if (g < start || g >= 210) return { visible: true, pose: restPose };
    const body = linear(
      duck.path.map(([k, x, y]) => [k, { x, y }]),
      g,
    );
    const [skewY, scaleX] = turnState(duck, g);
    const mirror = Math.cos((skewY * Math.PI) / 180) * scaleX;
    const centre: Point = [body.x! + ox * mirror, body.y! + oy];
    if (name === 'Canard_ombre_spr') {
      // the shadow only slides and flips, never slants
      const flipped = Math.abs(skewY) > 90;
      return { visible: true, pose: placed(centre, flipped ? 180 : 0, flipped ? scaleX : 1, 0, reg) };
    }
    return { visible: true, pose: placed(centre, skewY, scaleX, isWing ? lift(duck, g) : 0, reg) };
  };
}

const PART_ORDER: readonly DuckPart[] = [
  'Canard_Aile_spr',
  'Canard_Bec_spr',
  'Canard_Oeil_spr',
  'Canard_Corps_spr',
  'Canard_couette_spr',
  'Canard_queue_spr',
  'Canard_ombre_spr',
];

const layers: SceneLayer[] = DUCKS.flatMap((duck) =>
  PART_ORDER.map((name) =>
    sampledLayer(`${name}_png${duck.suffix}`, `${name}_1`, scene.frames, track(name, duck)),
  ),
);

export default countingLibrary(scene, { parts, frames, wrappers: sceneWrappers(parts), layers });
