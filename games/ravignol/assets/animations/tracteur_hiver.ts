/*
 * Computes the key lists of the tractor's parts, of nine snow flakes and of two smoke layers, then
 * gives them to `winterLibrary` with the symbols they draw. `STEPS` is the shared clock: `group`
 * reads it for the body, steering wheel and chimneys, and `wheel` reads the same rows shifted by
 * one frame. `ride` works out where a part sits from the body's pose, so a change to `BODY` also
 * moves the parts without a value of their own. Flakes and smoke have separate timings written in
 * frames, which don't follow `STEPS`.
 */
import { at, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { SNOW, SNOW_LIGHT, WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  ellipseD,
  scaledWrapper,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/tracteur/art';
import frames from './tracteur_hiver.frames.json';
import parts from './tracteur_hiver.parts.json';

// The tractor shudders while smoke rises from its chimneys, then crouches, rears up, jumps, throws
// snow from under both wheels, lands front wheel first and settles. The wheels key one frame after
// the body, the steering wheel and the chimneys, which ride on the body wherever no value of their
// own is set.

type Pose = { x: number; y: number; rotation: number; scaleX?: number; scaleY?: number };
/**
 * The frame the step ends on, the values it reaches, and its ease; `keysOf` turns it into a
 * `move`.
 */
type Key = readonly [number, Partial<Pose>, EaseInput];

const DEG = Math.PI / 180;
const R = A.REST;

// The body group's steps (the wheels' end one frame later and lack the last).
const SHUDDER = [7, 10, 13, 16, 19, 22, 25, 28];
/**
 * Wheels pair with these rows by position, so inserting or removing one shifts the wheel steps
 * after it. Each frame here also needs a pose in `BODY`.
 */
const STEPS: readonly (readonly [number, EaseInput])[] = [
  [31, 'linear'],
  [35, 'linear'],
  [38, 'linear'],
  [42, 'linear'],
  [48, 'sineOut'],
  [54, 'sineIn'],
  [57, 'linear'],
  [61, 'sineOut'],
  [65, 'sineInOut'],
  [69, 'sineInOut'],
  [73, 'sineInOut'],
  [77, 'linear'],
];
/**
 * True on 7, 13, 19 and 25, false on 10, 16, 22 and 28. A frame outside the list has index -1 and
 * counts as not shaken, so callers pass the body's frame, before any shift.
 */
const shaken = (f: number) => SHUDDER.indexOf(f) % 2 === 0;

/**
 * Also the reference `ride` measures from: moving it shifts the parts carried by the body.
 */
const BODY_REST: Pose = { x: 240.1, y: 351.8, rotation: -7.7327 };
const BODY_SHAKEN: Pose = { x: 240.1, y: 353.1, rotation: -7.0249 };
/**
 * Indexed by the frames of `STEPS`; a missing one would make `ride` fail on an undefined pose. The
 * landing at 61 repeats the crouch of 35.
 */
const BODY: Record<number, Pose> = {
  31: { x: 239.1, y: 344, rotation: -8.7327 },
  35: { x: 241.2, y: 367.6, rotation: -8.6816 },
  38: { x: 241.35, y: 341.6, rotation: -10.9442 },
  42: { x: 232, y: 327, rotation: -17.7031 },
  48: { x: 230.95, y: 293.45, rotation: 3.0238 },
  54: { x: 244.5, y: 318.1, rotation: 7.4612 },
  57: { x: 232.15, y: 358.1, rotation: 2.6955 },
  61: { x: 241.2, y: 367.6, rotation: -8.6816 },
  65: { x: 240.05, y: 346.85, rotation: -9.4393 },
  69: { x: 238.15, y: 354.9, rotation: -6.5064 },
  73: { x: 240.1, y: 351.3, rotation: -7.7327 },
  77: BODY_REST,
};

/** A part's rest place carried by the body from its rest pose to `body`. */
function ride(rest: Pose, body: Pose): Pose {
  // The body's turn since rest, in radians for `Math.cos` and `Math.sin`. The part's offset from
  // the body is turned by it, then added to the body's new place. On frame 42 the body has turned
  // -9.9704 degrees, so a part resting 100 to its right goes to about x 232 + 98.49 = 330.49 and y
  // 327 - 17.31 = 309.69.
  const a = (body.rotation - BODY_REST.rotation) * DEG;
  const dx = rest.x - BODY_REST.x;
  const dy = rest.y - BODY_REST.y;
  return {
    x: body.x + dx * Math.cos(a) - dy * Math.sin(a),
    y: body.y + dx * Math.sin(a) + dy * Math.cos(a),
    rotation: rest.rotation + body.rotation - BODY_REST.rotation,
  };
}

const keysOf = (keys: readonly Key[]): KeyDecl[] => keys.map(([f, v, ease]) => move(f, v, ease));

/** Keys of a body-group part: its own shudder poses, then the body's steps unless it has its own value. */
function group(
  rest: Pose,
  shudder: (f: number) => Partial<Pose>,
  own: Record<number, Partial<Pose>> = {},
): KeyDecl[] {
  // Frame 4 holds the rest pose so that the first shake starts from there rather than from the
  // start of the scene.
  const keys: Key[] = [[4, rest, 'linear'], ...SHUDDER.map((f) => [f, shudder(f), 'linear'] as Key)];
  // An `own` value replaces the ridden pose whole and isn't merged with it, so a field left out is
  // not filled in. Frame 77 takes `rest` itself, which gives the exact numbers without the
  // rounding of the trigonometry.
  for (const [f, ease] of STEPS) keys.push([f, own[f] ?? (f === 77 ? rest : ride(rest, BODY[f])), ease]);
  return keysOf(keys);
}

/**
 * `BODY` is passed as the body's own values and covers each step, so the body isn't carried by
 * itself.
 */
const bodyKeys = group(BODY_REST, (f) => (shaken(f) ? BODY_SHAKEN : BODY_REST), BODY);
/**
 * Takes the place and turn from the art's rest record; `part` reads the turning point from the
 * same record.
 */
const pose = (p: { pos: readonly number[]; turn: number }): Pose => ({
  x: p.pos[0],
  y: p.pos[1],
  rotation: p.turn,
});
const VOLANT = pose(R.volant);
/**
 * Leaves the ridden path at 48 and 54 with complete poses. At 54 it is turned to 24.657 while the
 * body has turned 15.1939 from rest.
 */
const volantKeys = group(VOLANT, (f) => (shaken(f) ? { x: 244.4, y: 242.45, rotation: 0.7073 } : VOLANT), {
  48: { x: 254.3, y: 185.25, rotation: 10.7563 },
  54: { x: 276.3, y: 212, rotation: 24.657 },
});
const CHIMNEY_A = pose(R.chimneyA);
/**
 * Frame 10 is the one unshaken frame at rest; 16, 22 and 28 lean the other way from the shake. At
 * 48 and 54 the turn still comes from `ride`, and x and y, written after the spread, replace its
 * place.
 */
const chimneyAKeys = group(
  CHIMNEY_A,
  (f) =>
    shaken(f)
      ? { x: 297.9, y: 234.85, rotation: -8.0525 }
      : f === 10
        ? CHIMNEY_A
        : { x: 296.45, y: 232.8, rotation: -12.9289 },
  {
    48: { ...ride(CHIMNEY_A, BODY[48]), x: 308.45, y: 187.05 },
    54: { ...ride(CHIMNEY_A, BODY[54]), x: 330.15, y: 218.05 },
  },
);
const CHIMNEY_B = pose(R.chimneyB);
/**
 * Frame 7 is tested before `shaken`, which is true for it too; otherwise its slightly different
 * pose would never be used.
 */
const chimneyBKeys = group(
  CHIMNEY_B,
  (f) =>
    f === 7
      ? { x: 318.4, y: 232.1, rotation: -9.9676 }
      : shaken(f)
        ? { x: 318.4, y: 232.15, rotation: -9.2298 }
        : f === 10
          ? CHIMNEY_B
          : { x: 316.9, y: 229.9, rotation: -3.5002 },
  {
    48: { ...ride(CHIMNEY_B, BODY[48]), x: 329.1, y: 188.05 },
    54: { ...ride(CHIMNEY_B, BODY[54]), x: 350.5, y: 220.55 },
  },
);

/** A wheel: its shudder, then its steps one frame after the body's (without the last). */
function wheel(rest: Pose, shake: Partial<Pose>, steps: readonly Partial<Pose>[]): KeyDecl[] {
  // `shaken` gets the body's frame and the shift is added to the key alone, giving 8, 11 and so on
  // to 29.
  const keys: Key[] = [
    [5, rest, 'linear'],
    ...SHUDDER.map((f) => [f + 1, shaken(f) ? shake : rest, 'linear'] as Key),
  ];
  // Step i takes its frame and ease from row i of `STEPS`: the fifth step reads 48 with `sineOut`
  // and ends on 49. A list longer than `STEPS` would fail here.
  steps.forEach((v, i) => keys.push([STEPS[i][0] + 1, v, STEPS[i][1]]));
  return keysOf(keys);
}
const sc = (scaleX: number, scaleY: number) => ({ scaleX, scaleY });
/**
 * The wheels' rest poses are written out here, while their layers start from `R.rear` and
 * `R.front`; moving a wheel's rest place concerns both.
 */
const REAR: Pose = { x: 133.95, y: 434.45, rotation: 0 };
const FRONT: Pose = { x: 370.5, y: 401.2, rotation: 0 };
/**
 * The wheel is highest on frame 49 and back at its rest place on 58. `REAR` has no scale, so the
 * step before it, on 55, is the one that returns the squash to 1.
 */
const rearKeys = wheel(REAR, { y: 434.4, rotation: 0.7073 }, [
  { y: 434.45, ...sc(0.9805, 1.0153), rotation: -0.4461 },
  { ...sc(1.039, 0.9755), rotation: -0.9491 },
  { ...sc(0.974, 1.0183), rotation: 0 },
  sc(0.9095, 1.0519),
  { x: 101.2, y: 359.25, rotation: 20.7272, ...sc(0.9609, 1.0275) },
  { x: 120.35, y: 369.9, rotation: 17.88, ...sc(1, 1) },
  { ...REAR },
  { ...sc(1.039, 0.9323), rotation: -2.4313 },
  { ...sc(0.9804, 1.0153), rotation: 0.192 },
  { ...REAR, ...sc(1, 0.9908) },
  sc(1, 1),
]);
/**
 * This wheel is highest on frame 43, while the tractor rears, and is back at rest on 55, three
 * frames before the rear one.
 */
const frontKeys = wheel(FRONT, { x: 370.6, y: 401.1, rotation: 0.3159, ...sc(1, 0.9854) }, [
  { ...FRONT, ...sc(0.9511, 1.0293), rotation: -1.733 },
  { ...sc(1.0195, 0.9805), rotation: -0.9996 },
  { ...sc(0.961, 1.0293), rotation: -4.9609 },
  { x: 368.85, y: 353.05, ...sc(1, 1), rotation: -9.9714 },
  { x: 349.75, y: 366.3, rotation: 10.7563 },
  { ...FRONT },
  { x: 370.55, y: 401.1, ...sc(1.0781, 0.961), rotation: -2.2596 },
  { ...FRONT, ...sc(1.0195, 0.9805), rotation: -3.2367 },
  { x: 371.4, y: 397.05, ...sc(0.9514, 1.0352), rotation: -3.9354 },
  { ...FRONT, ...sc(1, 0.9902) },
  sc(1, 1),
]);

type P = readonly [number, number];
/** A flake's flight: shown on `from`, up to its apex with a sine ease-out, down with a sine ease-in. */
function flake(
  name: string,
  symbol: string,
  scale: number,
  turns: readonly [number, number, number],
  [from, apexF, landF]: readonly [number, number, number],
  start: P,
  apex: P,
  land: P,
  mask?: string,
): WinterLayer {
  // The flake stays visible through its landing frame and is hidden on the next. With frames 45,
  // 54 and 66 it appears on 45 and disappears on 67. `BLOB_MIDDLE` is spread first, so the place,
  // scale and turn after it win.
  return {
    name,
    symbol,
    start: { ...BLOB_MIDDLE, x: start[0], y: start[1], scaleX: scale, scaleY: scale, rotation: turns[0] },
    hidden: true,
    mask,
    keys: [
      at(from, { visible: true }),
      move(apexF, { x: apex[0], y: apex[1], rotation: turns[1] }, 'sineOut'),
      move(landF, { x: land[0], y: land[1], rotation: turns[2] }, 'sineIn'),
      at(landF + 1, { visible: false }),
    ],
  };
}
const FRONT_TURNS = [0, -25.715, -152.267] as const;
/**
 * Each row is a scale, then the start, apex and landing places; the three share their frames. The
 * mask's name is spelled out because this list is built at load, before `MASK` is initialised
 * below, and reading that constant here would throw.
 */
const frontFlakes = (
  [
    [0.72, [375.85, 399.25], [345.05, 356.55], [341.8, 405.6]],
    [1.2, [370.6, 400.6], [352.6, 362.65], [348.35, 406.95]],
    [1.5, [356.6, 404], [335.5, 364.7], [320.8, 411.95]],
  ] as const
).map(([s, a, b, c], i) =>
  flake(
    `neige_FX_spr_front_${i + 1}`,
    'neige_FX_spr',
    s,
    FRONT_TURNS,
    [40, 48, 56],
    a,
    b,
    c,
    'tracteur_mask_spr',
  ),
);
const REAR_TURNS = [0, -86.6889, -190.7184] as const;
/**
 * A row gives its first frame and the rest follows: 44 reaches the apex on 53, lands on 65 and
 * hides on 66. No mask is passed, unlike for the front flakes.
 */
const rearFlakes = (
  [
    ['neige_FX2_spr', 1, REAR_TURNS, 45, [108.1, 425.5], [50.05, 365.9], [0.25, 438.05]],
    ['neige_FX2_spr', 1, REAR_TURNS, 44, [120.4, 424.65], [80, 380.2], [50, 432.1]],
    ['neige_FX_spr', 1, REAR_TURNS, 44, [135.2, 425.1], [100.5, 395.4], [70.3, 435.2]],
    [
      'neige_FX_spr',
      0.9,
      [-83.7362, -174.4021, -334.7523],
      45,
      [150.3, 425.75],
      [125.3, 410.85],
      [108, 430.6],
    ],
    ['neige_FX_spr', 1.2, [0, -86.6896, -190.7174], 45, [128.6, 425.3], [88.2, 372.4], [45.6, 436.3]],
    ['neige_FX_spr', 1, REAR_TURNS, 44, [142.7, 424.9], [110.1, 388.6], [85.4, 433.9]],
  ] as const
).map(([symbol, s, turns, from, a, b, c], i) =>
  flake(`neige_FX_spr_rear_${i + 1}`, symbol, s, turns, [from, from + 9, from + 21], a, b, c),
);

// Each puff grows from 0.4545 to full size, fading in then out, and rises along with its growth.
const GROWTH = [
  0.4545, 0.5727, 0.6734, 0.754, 0.816, 0.863, 0.8984, 0.9252, 0.9456, 0.9611, 0.9728, 0.9817, 0.9882, 0.993,
  0.9963, 0.9985, 0.9996, 1,
];
/**
 * Read by the same index as `GROWTH`, so both need 18 values. It peaks at the fifth, when the puff
 * is at 0.816 of its size.
 */
const FADE = [
  0, 0.3271, 0.6055, 0.8284, 1, 0.9969, 0.9871, 0.969, 0.9409, 0.9003, 0.8434, 0.7647, 0.6555, 0.504, 0.3076,
  0.1236, 0.0253, 0,
];
function puffs(turn: number, list: readonly (readonly [number, P, P])[]): KeyDecl[] {
  // One layer plays its puffs in turn: each fills frames s to s + 17 and is hidden on s + 18, so
  // the next must start after that. The 18 is the length of `GROWTH` and has to change with it.
  return list.flatMap(([s, from, to]) => [
    ...GROWTH.map((scale, k) => {
      // Maps the scale from 0.4545..1 to 0..1, so the rise slows as the growth does. The upper
      // smoke's first puff has scale 0.754 on frame 20: t is about 0.549 and y is 166.05 - 84.75 *
      // 0.549, about 119.5.
      const t = (scale - 0.4545) / 0.5455;
      const values: KeyValues = {
        x: from[0] + (to[0] - from[0]) * t,
        y: from[1] + (to[1] - from[1]) * t,
        scaleX: scale,
        scaleY: scale,
        alpha: FADE[k],
        rotation: turn,
      };
      // Made visible on its first frame, where alpha is 0, so it doesn't pop in.
      return at(s + k, k === 0 ? { ...values, visible: true } : values);
    }),
    at(s + 18, { visible: false }),
  ]);
}
/**
 * Equal to the first entries of `GROWTH` and `FADE`, so a layer starts as its first puff does.
 */
const SMOKE_START = { scaleX: 0.4545, scaleY: 0.4545, alpha: 0 };
/**
 * Hidden on 35, 57 and 82. The second puff starts higher and further left, yet travels by the same
 * -19.8 and -84.75 as the others.
 */
const upperSmoke: WinterLayer = {
  name: 'fume01',
  symbol: 'nuage_spr',
  start: { x: 274.5, y: 166.05, rotation: -13.1498, ...SMOKE_START },
  hidden: true,
  keys: puffs(-13.1498, [
    [17, [274.5, 166.05], [254.7, 81.3]],
    [39, [255.5, 135.05], [235.7, 50.3]],
    [64, [274.5, 166.05], [254.7, 81.3]],
  ]),
};
/**
 * The tightest spacing: the first puff hides on 26 and the second shows on 27, so neither can last
 * a frame longer without moving the next.
 */
const lowerSmoke: WinterLayer = {
  name: 'fume01_1',
  symbol: 'nuage_spr',
  start: { x: 306.45, y: 177.4, rotation: -7.4419, ...SMOKE_START },
  hidden: true,
  keys: puffs(-7.4419, [
    [8, [306.45, 177.4], [295.15, 91.2]],
    [27, [306.45, 177.4], [295.15, 91.2]],
    [55, [329.15, 189.4], [317.85, 103.2]],
  ]),
};

const MASK = 'tracteur_mask_spr';
/**
 * Starts a layer from the art's rest record and masks it. For the steering wheel and chimneys,
 * that record also feeds `pose`, so their key on frame 4 matches their start.
 */
const part = (
  name: string,
  symbol: string,
  p: { pos: readonly number[]; reg: readonly number[]; turn: number },
  keys: KeyDecl[],
): WinterLayer => ({
  name,
  symbol,
  start: { x: p.pos[0], y: p.pos[1], regX: p.reg[0], regY: p.reg[1], rotation: p.turn },
  keys,
  mask: MASK,
});
const FLAKE_D = ellipseD(0, 0, 3.9, 3.5);
/**
 * `size` is the sprite's size before scaling; the bounds multiply it by the same scale as the
 * drawing, so the two stay in step.
 */
const wrapper = (
  sprite: string,
  p: { corner: readonly number[]; scale: number },
  size: readonly [number, number],
) =>
  scaledWrapper(
    sprite,
    p.scale,
    [p.corner[0], p.corner[1]],
    [p.corner[0], p.corner[1], size[0] * p.scale, size[1] * p.scale],
  );

/**
 * Layers refer to symbols by key, so renaming a symbol means renaming it in `part`, `flake` or the
 * smoke layers too. The two flake symbols share one ellipse and differ in colour. The tractor's
 * parts and front flakes are masked; the smoke and rear flakes are not.
 */
export default winterLibrary(WINTER_SCENES.tracteur_hiver, {
  parts,
  frames,
  bounds: [221, 224.5, 204.9, 216.4],
  symbols: {
    tracteur_volant_spr: wrapper('CachedBmp_5', R.volant, [98, 101]),
    tracteur_spr: wrapper('CachedBmp_4', R.body, [511, 312]),
    tracteur_roueAv_spr: wrapper('CachedBmp_3', R.front, [221, 221]),
    tracteur_roueAr_spr: wrapper('CachedBmp_2', R.rear, [323, 344]),
    tracteur_chemineeA_spr: wrapper('CachedBmp_1', R.chimneyA, [59, 182]),
    tracteur_chemineeB_spr: vectorPart([-6.5, -45.8, 13.2, 56.3], [[A.CHIMNEY_B, '#BDBDBD']], {
      x: 0.075,
      y: -17.65,
    }),
    neige_FX_spr: vectorPart([-3.9, -9.2, 7.8, 7], [[FLAKE_D, SNOW_LIGHT]], { x: 0.0098, y: -5.7446 }),
    neige_FX2_spr: vectorPart([-3.9, -9.2, 7.8, 7], [[FLAKE_D, SNOW]], { x: 0.0098, y: -5.7446 }),
    nuage_spr: vectorPart([-48, -38.5, 96, 77], [[A.CLOUD, '#F1F3F7']]),
  },
  masks: { [MASK]: { path: A.MASK, x: 220.9073, y: 217.05 } },
  layers: [
    ...rearFlakes,
    upperSmoke,
    lowerSmoke,
    ...frontFlakes,
    part('tracteur_roueAr_spr', 'tracteur_roueAr_spr', R.rear, rearKeys),
    part('tracteur_roueAv_sspr', 'tracteur_roueAv_spr', R.front, frontKeys),
    part('tracteur_spr', 'tracteur_spr', R.body, bodyKeys),
    part('tracteur_volant_spr', 'tracteur_volant_spr', R.volant, volantKeys),
    part('tracteur_chemineeB_spr', 'tracteur_chemineeB_spr', R.chimneyB, chimneyBKeys),
    part('tracteur_chemineeA_spr', 'tracteur_chemineeA_spr', R.chimneyA, chimneyAKeys),
  ],
});
