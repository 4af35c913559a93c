import {
  DEG,
  apply,
  at,
  bake,
  decompose,
  pose,
  turnAbout,
  type Affine,
  clip,
  hold,
  invert,
  mix,
  move,
  multiply,
  transformMatrix,
  type EaseSpec,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type TransformProps,
} from '@platform/canvas';
import {
  brouttt,
  broutelWrappers,
  frontPose,
  FRONT_HEAD,
  HEAD_SCALE,
  THREE_QUARTER,
  type Placed,
} from '@art/characters/broutel/rig';
import { SCENERY, FENCE_POSTS } from '@art/titles/broutel/scenery';
import frames from './Broutel.frames.json';
import parts from './Broutel.parts.json';
import { defineTitle, partSizes, titleLabels, titleStage } from '@art/titles/title-library';

/**
 * The riddles station's carousel title: a little landscape pops up out of the ground piece by piece
 * while a butterfly flutters, then Broutel the goat springs up in the middle, turns, frowns, blinks and
 * faces the child, wiggling his ears. The title and play button come in on "animationend".
 */

export const BROUTEL_FRAMES = 210;
export const BROUTEL_LABELS = titleLabels(BROUTEL_FRAMES - 1);
// The landscape is complete on frame 34 and Broutel has sprung up by frame 50: the title comes in then.
export const BROUTEL_ANIMATIONEND_FRAME = 50;

const r4 = (v: number) => Math.round(v * 1e4) / 1e4;

/** Wrapper placements: the picture's top-left and scale in the wrapper, by wrapper name. */
const { placements: FACE_WRAPPERS, symbols: wrapperSymbols } = broutelWrappers(partSizes(parts, 'Broutel'));
export { FACE_WRAPPERS };

/**
 * A part held rigidly on a carrier part: the same position, angle and scale keys as the carrier,
 * with a registration point chosen so that the part keeps its place on the carrier.
 */
function riderReg(carrier: TransformProps, part: TransformProps): [number, number] {
  const rel = multiply(invert(transformMatrix(carrier)), transformMatrix(part));
  return [r4(carrier.regX - rel[4]), r4(carrier.regY - rel[5])];
}

function rideKeys(keys: readonly KeyDecl[], reg: [number, number]): KeyDecl[] {
  return keys.map((k) =>
    k.kind === 'hold' ? k : { ...k, values: { ...k.values, regX: reg[0], regY: reg[1] } },
  );
}

// ---------------------------------------------------------------------------------------------
// `broutel_anim_01_mc`: the front head springs up out of its neck, leans and looks around.
// ---------------------------------------------------------------------------------------------

const NECK_01: KeyDecl[] = [
  at(0, { x: -0.55, y: -6, scaleX: 1.12, scaleY: 0.22, rotation: 0 }),
  move(8, { rotation: 0, scaleX: 0.9438, scaleY: 1, x: -0.55, y: -28.7 }, 'sineOut'),
  move(12, { rotation: 0, scaleX: 1, scaleY: 1, x: -0.95, y: -27.25 }),
  hold(17),
  move(20, { rotation: -1.5515, scaleX: 0.9999, scaleY: 1.0161, x: -1.7, y: -27.7 }, 'sineInOut'),
  move(28, { rotation: 18.7857, scaleX: 0.998, scaleY: 0.998, x: 7.5, y: -25.35 }, 'sineInOut'),
  move(33, { rotation: 17.782, scaleX: 0.9981, scaleY: 0.9981, x: 7.2, y: -25.55 }, 'sineInOut'),
  hold(38),
  move(41, { rotation: 16.2805, scaleX: 0.9982, scaleY: 0.9982, x: 7.9, y: -29.25 }, 'sineInOut'),
  hold(56),
];

// The three clips hand Broutel over to each other with his eyes shut and his head where the next
// clip takes it up, so that a change of view reads as a turn, not as a cut: the front head dips and
// tips into the three-quarter head's squashed start, and the front head of the last clip starts where
// the three-quarter head ends. The clip taking over starts with its neck on the collar of the one before
// and slides back to its place on the stage while it springs up (see the stage's character layers).

/** A point of the neck picture low on the collar: the neck of the next clip picks up from it. */
const COLLAR: [number, number] = [0, 22];
const collarOf = (neck: Partial<TransformProps>): [number, number] => {
  const m = transformMatrix(pose(neck));
  return [m[0] * COLLAR[0] + m[2] * COLLAR[1] + m[4], m[1] * COLLAR[0] + m[3] * COLLAR[1] + m[5]];
};

/** The map that turns a head centred on `from` at angle `fromAngle` onto one centred on `to` at `toAngle`. */
function headMap(from: [number, number], fromAngle: number, to: [number, number], toAngle: number): Affine {
  const turn = turnAbout(from, toAngle - fromAngle);
  return multiply([1, 0, 0, 1, to[0] - from[0], to[1] - from[1]], turn);
}

/** Key values of a part riding at (x, y) with `rotation`, carried by a head map. */
function carried(map: Affine, values: KeyValues, turn: number): KeyValues {
  const p = apply(map, values.x ?? 0, values.y ?? 0);
  return { ...values, x: r4(p.x), y: r4(p.y), rotation: r4((values.rotation ?? 0) + turn) };
}

/** A part's pose turned by `degrees` about its own origin (the brows frowning). */
function turnedInPlace(values: KeyValues, degrees: number): KeyValues {
  const p = pose(values as Partial<TransformProps>);
  const m = multiply(transformMatrix(p), turnAbout([0, 0], degrees));
  const q = decompose(m, { x: p.regX, y: p.regY }, p);
  return { ...values, x: r4(q.x), y: r4(q.y), rotation: r4(q.rotation) };
}

/** Where a head picture's centre lies for a pose (its wrapper centres it on its origin). */
const centreOf = (values: Partial<TransformProps>): [number, number] => {
  const m = transformMatrix(pose(values));
  return [m[4], m[5]];
};

const NECK_02_START = { rotation: 4.0137, x: -0.45, y: -21.65, scaleX: 0.9996, scaleY: 0.9996 };
const NECK_02_END = { rotation: 0.7651, x: -1.35, y: -23.8, scaleX: 1, scaleY: 1 };
const NECK_01_END = {
  rotation: 16.2805,
  x: 7.9,
  y: -29.25,
  scaleX: 0.9982,
  scaleY: 0.9982,
  regX: -0.1,
  regY: -0.1,
};

/**
 * How a clip that takes over from another starts off its place, in the clips' own units: turned about
 * the collar of the neck before it and moved so that its neck lies on that one. `left` is the share
 * of the way still to go back to its place (1 as it comes in, 0 once settled).
 */
interface Handover {
  pivot: [number, number];
  turn: number;
  shift: [number, number];
}
function handover(before: Partial<TransformProps>, after: Partial<TransformProps>): Handover {
  const [a, b] = [collarOf(before), collarOf(after)];
  return {
    pivot: a,
    turn: r4((before.rotation ?? 0) - (after.rotation ?? 0)),
    shift: [r4(a[0] - b[0]), r4(a[1] - b[1])],
  };
}
const handoverMap = (h: Handover, left = 1): Affine =>
  multiply(turnAbout(h.pivot, h.turn * left), [1, 0, 0, 1, h.shift[0] * left, h.shift[1] * left]);

const TO_THREE_QUARTER = handover(NECK_01_END, NECK_02_START);

// The front head's dip: from frame 49 of the first clip it sinks and tips into the three-quarter head's
// start, shutting its eyes and frowning on the way.
const DIP_FROM = 49;
const DIP_TO = 56;
const DIP_LIDS: readonly (readonly [number, string | null])[] = [
  [0, null],
  [52, '01'],
  [53, '02'],
  [54, '03'],
];
// The brows frown as the head dips, turned in place, as the three-quarter head starts frowning.
const DIP_TURNS: Record<string, number> = { SOURCIL_front_L_spr_1: 16, SOURCIL_front_R_spr_1: -16 };

/**
 * Base and tip of each horn picture, in its wrapper's own units: the front and three-quarter horns are
 * one design, so a horn of one view can be laid where the other view's horn lies.
 */
const HORN_ENDS: Record<string, readonly [[number, number], [number, number]]> = {
  CORNE_front_L_spr_1: [
    [10, 52.5],
    [-8, 29],
  ],
  CORNE_front_R_spr_1: [
    [-8, 51.5],
    [10, 28],
  ],
  CORNE_3_4_R_spr_1: [
    [-13, 20.5],
    [-33, -4],
  ],
  CORNE_3_4_L_spr_1: [
    [-6, 11.5],
    [11, -11],
  ],
};
/** The front horn that stands on the same side of the screen as each three-quarter horn at a hand-over. */
const HORN_PAIRS = [
  ['CORNE_front_L_spr_1', 'CORNE_3_4_R_spr_1'],
  ['CORNE_front_R_spr_1', 'CORNE_3_4_L_spr_1'],
] as const;

/** A horn's move in its wrapper's own units: turned about its base, then shifted. */
interface HornMove {
  base: [number, number];
  turn: number;
  shift: [number, number];
}
const hornMoveMap = (h: HornMove, share: number): Affine =>
  multiply([1, 0, 0, 1, h.shift[0] * share, h.shift[1] * share], turnAbout(h.base, h.turn * share));

/** The move that lays a front horn posed by `values` onto the other view's horn (`other`, its matrix). */
function hornOnto(values: KeyValues, front: string, other: Affine, otherName: string): HornMove {
  const back = invert(transformMatrix(pose(values as Partial<TransformProps>)));
  const [b, t] = HORN_ENDS[front];
  const [B, T] = HORN_ENDS[otherName].map(([x, y]) => {
    const p = apply(other, x, y);
    return apply(back, p.x, p.y);
  });
  let turn = (Math.atan2(T.y - B.y, T.x - B.x) - Math.atan2(t[1] - b[1], t[0] - b[0])) / DEG;
  turn -= 360 * Math.round(turn / 360);
  const base: [number, number] = [b[0], b[1]];
  const turned = apply(turnAbout(base, turn), b[0], b[1]);
  return { base, turn: r4(turn), shift: [r4(B.x - turned.x), r4(B.y - turned.y)] };
}

/**
 * A horn's keys, one a frame from `first` to `last`: riding from `a` to `b` like the rest of the head
 * (with `ease`), while it turns about its own base from `shareFrom` to `shareTo` of its move, so that it
 * tips over on the head instead of swinging about the neck.
 */
function hornKeys(
  a: KeyValues,
  b: KeyValues,
  first: number,
  last: number,
  ease: (t: number) => number,
  h: HornMove,
  shareFrom: number,
  shareTo: number,
): KeyDecl[] {
  return bake(first, last, (_f, t) => {
    const e = ease(t);
    const p = mix(a as Partial<TransformProps>, b as Partial<TransformProps>, e);
    const m = multiply(transformMatrix(p), hornMoveMap(h, shareFrom + (shareTo - shareFrom) * e));
    const q = decompose(m, { x: p.regX, y: p.regY }, p);
    return {
      x: r4(q.x),
      y: r4(q.y),
      rotation: r4(q.rotation),
      scaleX: r4(q.scaleX),
      scaleY: r4(q.scaleY),
      regX: p.regX,
      regY: p.regY,
    };
  });
}

function anim01Layers(): LayerDecl[] {
  const neck = frontPose(FRONT_HEAD[14]);
  const head = frontPose(FRONT_HEAD[9]);
  const headReg = riderReg(neck, head);
  const headEnd = { ...NECK_01_END, regX: headReg[0], regY: headReg[1] };
  // where the three-quarter head starts, in this clip's units
  const tq = threeQuarterPose('TETE_3_4_spr_1', 0);
  const start = apply(handoverMap(TO_THREE_QUARTER), tq.x!, tq.y!);
  const angle = (tq.skewX as number) + TO_THREE_QUARTER.turn;
  const turn = r4(angle - NECK_01_END.rotation);
  const map = headMap(centreOf(headEnd), NECK_01_END.rotation, [start.x, start.y], angle);
  const ride = (own: TransformProps, extraTurn = 0, horn = ''): KeyDecl[] => {
    const reg = riderReg(neck, own);
    const keys = rideKeys(NECK_01.slice(0, -1), reg);
    let dip = carried(map, { ...NECK_01_END, regX: reg[0], regY: reg[1] }, turn);
    dip = { ...dip, scaleX: tq.scaleX, scaleY: tq.scaleY };
    if (extraTurn) dip = turnedInPlace(dip, extraTurn);
    const pair = HORN_PAIRS.find(([front]) => front === horn);
    if (!pair) return [...keys, hold(DIP_FROM), move(DIP_TO, dip, 'sineIn')];
    const other = multiply(
      handoverMap(TO_THREE_QUARTER),
      transformMatrix(pose(threeQuarterPose(pair[1], 0) as Partial<TransformProps>)),
    );
    const rest = { ...NECK_01_END, regX: reg[0], regY: reg[1] };
    const tip = hornOnto(dip, pair[0], other, pair[1]);
    return [
      ...keys,
      hold(DIP_FROM),
      ...hornKeys(rest, dip, DIP_FROM, DIP_TO, EASE.sineIn, tip, 0, 1).slice(1),
    ];
  };
  const first = (keys: readonly KeyDecl[]) => (keys[0].kind === 'set' ? keys[0].values : {});
  const part = (p: Placed): LayerDecl => {
    const keys =
      p[0] === 'COU_front_spr_1'
        ? rideKeys(NECK_01, [neck.regX, neck.regY])
        : ride(frontPose(p), DIP_TURNS[p[0]] ?? 0, p[0]);
    return { child: { symbol: p[0], ...first(keys) }, keys };
  };
  const lids = (side: 'L' | 'R', eye: string): LayerDecl => {
    const eyePose = frontPose(FRONT_HEAD.find((p) => p[0] === eye)!);
    const keys = ride({ ...eyePose, y: eyePose.y - 4 });
    const names = ['01', '02', '03'].map((v) => `PAUPIERE_front_${side}_${v}_spr_1`);
    return {
      children: Object.fromEntries(names.map((n) => [n, { symbol: n, ...first(keys) }])),
      childKeys: Object.fromEntries(names.map((n) => [n, keys])),
      states: DIP_LIDS.map(([f, v]) => [f, v ? [`PAUPIERE_front_${side}_${v}_spr_1`] : []] as const),
    };
  };
  const layers = FRONT_HEAD.map(part);
  // the lids sit over each eye and its pupil
  return [
    ...layers.slice(0, 5),
    lids('R', 'OEIL_front_R_spr_1'),
    ...layers.slice(5, 7),
    lids('L', 'OEIL_front_L_spr_1'),
    ...layers.slice(7),
  ];
}

// ---------------------------------------------------------------------------------------------
// `broutel_anim_02_mc`: the three-quarter head, mirrored; springs, overshoots, leans, turns.
// ---------------------------------------------------------------------------------------------

/** Eased fraction between two keys. */
const EASE: Record<string, (t: number) => number> = {
  linear: (t) => t,
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineInOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
};

/** A value keyed [frame, value, ease into it] read at a frame. */
function keyed(keys: readonly (readonly [number, number, string?])[], f: number): number {
  if (f <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i++) {
    const [f1, v1, ease = 'linear'] = keys[i];
    const [f0, v0] = keys[i - 1];
    if (f <= f1) return v0 + (v1 - v0) * EASE[ease]((f - f0) / (f1 - f0));
  }
  return keys[keys.length - 1][1];
}

/** The spring of frames 0 to 6. */
const spring = (from: number, to: number, f: number): number =>
  keyed(
    [
      [0, from],
      [6, to, 'sineOut'],
    ],
    f,
  );
/** A horn narrowing from frame 18 as the head turns. */
const narrow = (to: number, f: number): number =>
  keyed(
    [
      [18, 1],
      [23, to, 'sineIn'],
      [27, to],
    ],
    f,
  );

const FACE_ANGLE = [
  [0, 22.2964],
  [6, -4.5105, 'sineOut'],
  [10, 7.768, 'sineInOut'],
  [15, 4.7655, 'sineInOut'],
  [18, 7.0149, 'sineInOut'],
  [27, 7.0149],
] as const;
const HEAD_ANGLE = [
  [0, 22.2964],
  [6, -0.2588, 'sineOut'],
  [10, 5.0093, 'sineInOut'],
  [15, 4.7655, 'sineInOut'],
  [18, 8.5148, 'sineInOut'],
  [27, 8.5148],
] as const;
const FACE_SCALE = [
  [0, 0.9977],
  [6, 0.9994, 'sineOut'],
  [10, 0.9994],
  [15, 0.9997, 'sineInOut'],
  [18, 0.9992, 'sineInOut'],
  [27, 0.9992],
] as const;
// the tuft and the mouth turn back less than the face from frame 15
const TURN_BACK = [
  [15, 4.7655],
  [18, 2.5, 'sineInOut'],
  [27, 2.5],
] as const;
const HEAD_Y = [
  [0, -60.7],
  [6, -75.7, 'sineOut'],
  [27, -75.7],
] as const;
// the face slides right as he leans, then well left as he turns; the head follows by less
const FACE_SLIDE = [
  [0, 0],
  [15, 0],
  [18, 5, 'sineInOut'],
  [23, -14.5, 'sineIn'],
  [27, -14.5],
] as const;
const HEAD_SLIDE = [
  [0, 0],
  [18, 0],
  [23, -9, 'sineIn'],
  [27, -9],
] as const;
const TUFT_SLIDE = [
  [0, 0],
  [15, 0],
  [18, 5, 'sineInOut'],
  [23, -8, 'sineIn'],
  [27, -8],
] as const;
const FACE_RISE = [
  [0, 0],
  [23, 0],
  [24, -1.7],
  [25, -3.4],
  [26, -5.15],
  [27, -6.9],
] as const;

const EAR_R = [2.6771, -2.2647, 5.3108, 15.0126, 24.0538, 27.5495, 31.4, 35.3, 39.0972];
const EAR_L = [14.0778, 21.2832, 13.2824, 3.0358, -6.513, -13.5029, -21.2, -28.9, -36.5926];
const EAR_R_SCALE_X = [0.9987, 0.9987, 0.9987, 0.9987, 0.9987, 0.9209, 0.8351, 0.7493, 0.6635];

/** The pose of a three-quarter part on a frame of `broutel_anim_02_mc`: mirrored by skew. */
function threeQuarterPose(name: string, f: number): KeyValues {
  const part = THREE_QUARTER[name];
  const head = { x: 12.3 + keyed(HEAD_SLIDE, f), y: keyed(HEAD_Y, f) };
  let angle = part.group === 'head' ? keyed(HEAD_ANGLE, f) : keyed(FACE_ANGLE, f);
  let scaleX =
    part.group === 'head'
      ? f < 6
        ? spring(0.9977, 1, f)
        : keyed(
            [
              [6, 1],
              [10, 1],
              [15, 0.9997, 'sineInOut'],
            ],
            f,
          )
      : keyed(FACE_SCALE, f);
  let scaleY = scaleX;
  let slide =
    part.group === 'face'
      ? keyed(FACE_SLIDE, f)
      : part.group === 'tuft'
        ? keyed(TUFT_SLIDE, f)
        : keyed(HEAD_SLIDE, f);
  let rise = part.group === 'face' ? keyed(FACE_RISE, f) : 0;
  let skewOffset = 180;
  if (part.group === 'tuft') {
    angle = f < 15 ? keyed(FACE_ANGLE, f) : keyed(TURN_BACK, f);
    scaleX = 0.9988;
    scaleY =
      f <= 23
        ? keyed(
            [
              [0, 0.8164],
              [6, 1.092, 'sineOut'],
              [10, 1.05, 'sineInOut'],
              [15, 0.9997, 'sineInOut'],
              [23, 0.9997],
            ],
            f,
          )
        : [1.0541, 1.1113, 1.1713, 1.234][f - 24];
    // squashed and sheared at the start, mirrored from the spring on
    skewOffset = spring(-191.0274, -180, f);
    rise = keyed(FACE_RISE, f);
  }
  if (name === 'BOUCHE_3_4_surpris_spr_1' && f >= 15) angle = keyed(TURN_BACK, f);
  if (name.startsWith('CORNE')) {
    const start = name === 'CORNE_3_4_R_spr_1' ? 42.62 : 35.8404;
    if (f <= 6) angle = spring(start, -0.2588, f);
    if (name === 'CORNE_3_4_R_spr_1') {
      slide = keyed(
        [
          [0, 0],
          [18, 0],
          [23, -13, 'sineIn'],
          [27, -13],
        ],
        f,
      );
      if (f >= 18)
        angle = keyed(
          [
            [18, 8.5148],
            [23, 11.2625, 'sineIn'],
            [27, 11.2625],
          ],
          f,
        );
      scaleX = f >= 18 ? narrow(0.8095, f) : scaleX;
    } else {
      slide = keyed(HEAD_SLIDE, f);
      scaleX = f >= 18 ? narrow(0.7428, f) : scaleX;
    }
  }
  if (name.startsWith('OREILLE')) {
    const right = name === 'OREILLE_3_4_R_spr_1';
    slide = keyed(HEAD_SLIDE, f);
    if (f >= 19) {
      angle = (right ? EAR_R : EAR_L)[f - 19];
      scaleX = right ? EAR_R_SCALE_X[f - 19] : 0.9987;
      scaleY = 0.9987;
    } else {
      scaleX = spring(0.9977, 0.9987, f);
      scaleY = spring(right ? 1.1904 : 1.2523, 0.9987, f);
    }
  }
  // the part's offset turns with the head about the head's centre
  const a = ((part.group === 'head' ? keyed(HEAD_ANGLE, f) : keyed(FACE_ANGLE, f)) * Math.PI) / 180;
  const [ox, oy] = part.at;
  const x = head.x + slide + ox * Math.cos(a) - oy * Math.sin(a);
  const y = head.y + rise + ox * Math.sin(a) + oy * Math.cos(a);
  const [regX, regY] = part.reg ?? [0, 0];
  return {
    x: r4(x),
    y: r4(y),
    scaleX: r4(scaleX),
    scaleY: r4(scaleY),
    rotation: 0,
    skewX: r4(angle),
    skewY: r4(angle + skewOffset),
    regX,
    regY,
  };
}

const bakedThreeQuarter = (name: string): KeyDecl[] => bake(0, 27, (f) => threeQuarterPose(name, f));
const tqChild = (name: string) => ({ symbol: name, ...threeQuarterPose(name, 0) });
const tqLayer = (name: string): LayerDecl => ({ child: tqChild(name), keys: bakedThreeQuarter(name) });

/** A layer of variants, one at most shown per frame. */
function variants(names: readonly string[], table: readonly (readonly [number, string | null])[]): LayerDecl {
  return {
    children: Object.fromEntries(names.map((n) => [n, tqChild(n)])),
    childKeys: Object.fromEntries(names.map((n) => [n, bakedThreeQuarter(n)])),
    states: table.map(([frame, name]) => [frame, name ? [name] : []] as const),
  };
}

const LIDS = [
  [0, '03'],
  [6, '02'],
  [7, '01'],
  [8, null],
  [18, '01'],
  [19, '02'],
  [20, '03'],
] as const;
const lidLayer = (side: 'L' | 'R') =>
  variants(
    ['03', '02', '01'].map((v) => `PAUPIERE_3_4_${side}_${v}_spr_1`),
    LIDS.map(([f, v]) => [f, v ? `PAUPIERE_3_4_${side}_${v}_spr_1` : null] as const),
  );
const browLayer = (side: 'L' | 'R') =>
  variants(
    [`SOURCIL_3_4_${side}_fronce_spr_1`, `SOURCIL_3_4_${side}_spr_1`],
    [
      [0, `SOURCIL_3_4_${side}_fronce_spr_1`],
      [6, `SOURCIL_3_4_${side}_spr_1`],
    ],
  );

const NECK_02: KeyDecl[] = [
  at(0, NECK_02_START),
  move(6, { rotation: 0, x: -1.4, y: -28.6, scaleX: 1, scaleY: 1 }, 'sineOut'),
  move(10, { x: -1.9, y: -27.15 }),
  hold(15),
  move(18, { rotation: 2.516 }, 'sineInOut'),
  move(23, { rotation: NECK_02_END.rotation, x: NECK_02_END.x, y: NECK_02_END.y }, 'sineIn'),
  hold(27),
];

const anim02 = clip({
  frames: 28,
  bounds: [-64.2, -120.7, 135.5, 129.2],
  layers: [
    tqLayer('TOUPET_3_4_spr_1'),
    tqLayer('CORNE_3_4_R_spr_1'),
    tqLayer('OREILLE_3_4_R_spr_1'),
    tqLayer('BOUCHE_3_4_surpris_spr_1'),
    tqLayer('NARINE_3_4_L_spr'),
    browLayer('L'),
    browLayer('R'),
    lidLayer('R'),
    tqLayer('PUPILLE_3_4_R_spr_1'),
    tqLayer('OEIL_3_4_R_spr_1'),
    lidLayer('L'),
    tqLayer('PUPILLE_3_4_L_spr_1'),
    tqLayer('OEIL_3_4_L_spr_1'),
    tqLayer('TETE_3_4_spr_1'),
    tqLayer('CORNE_3_4_L_spr_1'),
    tqLayer('OREILLE_3_4_L_spr_1'),
    {
      child: { symbol: 'COU_front_spr_1', ...(NECK_02[0].kind === 'set' ? NECK_02[0].values : {}) },
      keys: NECK_02,
    },
  ],
});

const anim01 = clip({ frames: 57, bounds: [-59.2, -122.9, 133.5, 131.3], layers: anim01Layers() });

// ---------------------------------------------------------------------------------------------
// `broutel_anim_03_mc`: the front view from frame 45 on: rises, bobs, ears swing in opposition.
// ---------------------------------------------------------------------------------------------

const REST_SHIFT: [number, number] = [-69.35, -111.7];
const shifted = (p: Placed): TransformProps => {
  const q = frontPose(p);
  return { ...q, x: r4(q.x + REST_SHIFT[0]), y: r4(q.y + REST_SHIFT[1]) };
};
const NECK_X = r4(64.6 + REST_SHIFT[0]);
const EAR_KEYS: readonly (readonly [number, EaseSpec | null, number, number, number, number])[] = [
  [45, null, -20.2911, -27.0583, -6.5166, -14.25],
  [51, 'sineOut', -0.2623, -15.5286, -8.7695, -25.7],
  [57, 'sineInOut', -12.2727, -7.0177, -8.7695, -21.7],
  [63, null, -8.7694, -8.7694, -8.7694, -22.55],
  [68, 'sineInOut', -4.515, -12.7718, -8.7694, -21.7],
  [73, 'sineInOut', -15.5269, -3.7637, -8.7694, -24.85],
  [80, 'sineInOut', -6.2682, -10.5175, -8.7694, -21.6],
  [88, 'sineInOut', -8.7694, -8.7694, -8.7694, -22.55],
];
const NECK_REST_Y = -22.55;

/**
 * Keys of an anim_03 layer from the table: column picks the angle, the bob moves y with the neck;
 * `entry` changes the values it comes in with on frame 45.
 */
function frontKeys(
  restY: number,
  angle: (row: (typeof EAR_KEYS)[number]) => number,
  extra: KeyValues = {},
  entry: (values: KeyValues) => KeyValues = (v) => v,
): KeyDecl[] {
  const keys: KeyDecl[] = [at(0, { visible: false })];
  EAR_KEYS.forEach((row, i) => {
    const values: KeyValues = { rotation: angle(row), y: r4(restY + row[5] - NECK_REST_Y), ...extra };
    if (i === 0) keys.push(at(row[0], { visible: true, ...entry(values) }));
    else keys.push(move(row[0], values, row[1] ?? undefined));
  });
  keys.push(hold(130));
  return keys;
}

const NECK_03_START = { x: NECK_X, y: EAR_KEYS[0][5], rotation: EAR_KEYS[0][4], regX: -0.1, regY: -0.1 };
const TO_FRONT = handover(NECK_02_END, { ...NECK_03_START, scaleX: HEAD_SCALE, scaleY: HEAD_SCALE });
// The front head opens its eyes as it comes in where the three-quarter head stopped.
const WAKE_LIDS: readonly (readonly [number, string | null])[] = [
  [0, null],
  [45, '03'],
  [46, '02'],
  [47, '01'],
  [48, null],
];

function anim03Layers(): LayerDecl[] {
  const neck = shifted(FRONT_HEAD[14]);
  // where the three-quarter head ends, in this clip's units once it starts off its place
  const tq = threeQuarterPose('TETE_3_4_spr_1', 27);
  const end = apply(invert(handoverMap(TO_FRONT)), tq.x!, tq.y!);
  const angle = (tq.skewX as number) - TO_FRONT.turn;
  const headReg = riderReg(neck, shifted(FRONT_HEAD[9]));
  const headStart = {
    ...NECK_03_START,
    regX: headReg[0],
    regY: headReg[1],
    scaleX: HEAD_SCALE,
    scaleY: HEAD_SCALE,
  };
  const map = headMap(centreOf(headStart), NECK_03_START.rotation, [end.x, end.y], angle);
  const turn = r4(angle - NECK_03_START.rotation);
  // a head part rides on the neck: the neck's position, angle and scale, its own registration point
  const riding = (own: TransformProps, horn = ''): KeyDecl[] => {
    const [regX, regY] = riderReg(neck, own);
    const keys = frontKeys(
      neck.y,
      (row) => row[4],
      { x: NECK_X, regX, regY, scaleX: HEAD_SCALE, scaleY: HEAD_SCALE },
      (v) => carried(map, v, turn),
    );
    const pair = HORN_PAIRS.find(([front]) => front === horn);
    if (!pair) return keys;
    // a horn comes in laid where the three-quarter horn on its side ends, and stands up on the head
    const [entry, next] = [keys[1], keys[2]];
    if (entry.kind !== 'set' || next.kind !== 'move') return keys;
    const other = multiply(
      invert(handoverMap(TO_FRONT)),
      transformMatrix(pose(threeQuarterPose(pair[1], 27) as Partial<TransformProps>)),
    );
    const { visible: _shown, ...from } = entry.values;
    const lay = hornOnto(from, pair[0], other, pair[1]);
    const settled = hornKeys(from, next.values, entry.frame, next.frame, EASE.sineOut, lay, 1, 0);
    const first = settled[0].kind === 'set' ? settled[0].values : {};
    return [keys[0], at(entry.frame, { visible: true, ...first }), ...settled.slice(1), ...keys.slice(3)];
  };
  const head = FRONT_HEAD.slice(0, 12).map((p): LayerDecl => {
    const own = shifted(p);
    return { child: { symbol: p[0], ...own, visible: false }, keys: riding(own, p[0]) };
  });
  // the front lids, riding like the eyes: shut as the head comes in, and one blink later on
  const lids = (side: 'L' | 'R', eye: string): LayerDecl => {
    const eyePose = shifted(FRONT_HEAD.find((p) => p[0] === eye)!);
    const lid = { ...eyePose, y: eyePose.y - 4 };
    const names = ['01', '02', '03'].map((v) => `PAUPIERE_front_${side}_${v}_spr_1`);
    const keys = riding(lid);
    const blink: readonly (readonly [number, string | null])[] = [
      ...WAKE_LIDS,
      [100, '01'],
      [101, '02'],
      [102, '03'],
      [104, '02'],
      [105, '01'],
      [106, null],
    ];
    return {
      children: Object.fromEntries(names.map((n) => [n, { symbol: n, ...lid }])),
      childKeys: Object.fromEntries(names.map((n) => [n, keys])),
      states: blink.map(([f, v]) => [f, v ? [`PAUPIERE_front_${side}_${v}_spr_1`] : []] as const),
    };
  };
  // the ears come in on the head where it starts, at the angles of the table
  const ear = (symbol: string, rest: TransformProps, column: 2 | 3): LayerDecl => ({
    child: { symbol, ...rest, visible: false },
    keys: frontKeys(
      rest.y,
      (row) => row[column],
      { x: rest.x },
      (v) => {
        const p = apply(map, v.x ?? rest.x, v.y ?? rest.y);
        return { ...v, x: r4(p.x), y: r4(p.y) };
      },
    ),
  });
  return [
    ...head.slice(0, 5),
    lids('R', 'OEIL_front_R_spr_1'),
    ...head.slice(5, 7),
    lids('L', 'OEIL_front_L_spr_1'),
    ...head.slice(7),
    ear('OREILLE_front_L_spr_1', shifted(FRONT_HEAD[12]), 2),
    ear('OREILLE_front_R_spr_1', shifted(FRONT_HEAD[13]), 3),
    {
      child: { symbol: 'COU_front_spr_1', ...neck, visible: false },
      keys: frontKeys(neck.y, (row) => row[4]),
    },
  ];
}

const anim03 = clip({ frames: 131, bounds: [-93.9, -130.7, 157.6, 148.1], layers: anim03Layers() });

// ---------------------------------------------------------------------------------------------
// The stage: sixteen landscape layers at the bottom, the rest of the scenery and Broutel above.
// ---------------------------------------------------------------------------------------------

const REST = { scaleX: 1.2001, scaleY: 1.1999 };
const SO = 'sineOut';
const SIO = 'sineInOut';

/** A scenery layer: hidden until `from`, shown there in `start`, then its keys, then held to the end. */
function scenery(symbol: string, from: number, start: KeyValues, keys: KeyDecl[]): LayerDecl {
  return {
    child: { symbol, visible: false, ...start },
    keys: [at(from, { visible: true, ...start }), ...keys, hold(209)],
  };
}

/** Pop-in of an item registered at its base: flat, stretched, squashed, at rest. */
function popUp(
  symbol: string,
  from: number,
  base: [number, number],
  regY: number,
  flat = [1.7, 0.15],
  tall = [0.95, 1.5],
  wide = [1.36, 1.08],
  size = 1,
): LayerDecl {
  const [x, y] = base;
  return scenery(symbol, from, { x, y, regY, scaleX: flat[0] * size, scaleY: flat[1] * size }, [
    move(from + 6, { scaleX: tall[0] * size, scaleY: tall[1] * size }, SO),
    move(from + 10, { scaleX: wide[0] * size, scaleY: wide[1] * size }, SIO),
    move(from + 13, { scaleX: REST.scaleX * size, scaleY: REST.scaleY * size }, SIO),
  ]);
}

/** A shadow that widens as its item lands. */
function shadowIn(symbol: string, from: number, at0: [number, number]): LayerDecl {
  return scenery(symbol, from, { x: at0[0], y: at0[1], scaleX: 1.8, scaleY: 1.1999 }, [
    move(from + 6, { scaleX: 0.7 }, SO),
    move(from + 10, { scaleX: 1.44 }, SIO),
    move(from + 13, { scaleX: 1.2001 }, SIO),
  ]);
}

// The butterfly's flight: a loop over the right of the scene, turning, one wing beat every few frames.
function butterflyKeys(): KeyDecl[] {
  const keys: KeyDecl[] = [];
  const last = { x: 817.8, y: 412.15, rotation: 408.4118, scaleX: 1.1666, scaleY: 1.1998 };
  for (let f = 10; f <= 171; f++) {
    const t = (f - 10) / 161;
    const a = t * Math.PI * 4;
    // ease into the final pose over the last frames
    const blend = f > 160 ? (f - 160) / 11 : 0;
    const x = 814.4 + 54 * Math.sin(a + 0.3) * (1 - 0.25 * Math.cos(a / 2));
    const y = 443 + 44 * Math.cos(a * 0.5 + 0.2) * Math.cos(a * 0.75) + 2 * Math.sin(a * 3);
    const rotation = t < 0.55 ? 74.9814 - (375 * t) / 0.55 : -300 + (708.4118 * (t - 0.55)) / 0.45;
    const beat = Math.cos((t * 25 + 0.5) * Math.PI * 2);
    const scaleX = 0.765 + 0.51 * beat;
    const scaleY = 1.195 + 0.005 * Math.sin(a);
    const mix = (p: number, q: number) => r4(p + (q - p) * blend);
    keys.push(
      at(
        f,
        f === 171
          ? last
          : {
              x: mix(Math.min(868.9, Math.max(759.9, x)), last.x),
              y: mix(Math.min(488.55, Math.max(397.55, y)), last.y),
              rotation: mix(rotation, last.rotation),
              scaleX: mix(scaleX, last.scaleX),
              scaleY: mix(scaleY, last.scaleY),
            },
      ),
    );
  }
  keys.push(hold(209));
  return keys;
}

/** A window's rise on its lower copy: one pose a frame, steps shrinking to the top, hidden after. */
function riseKeys(from: number, to: number, start: KeyValues, top: KeyValues): KeyDecl[] {
  const keys: KeyDecl[] = [];
  const n = to - from;
  for (let i = 1; i <= n; i++) {
    const t = Math.sin(((i / n) * Math.PI) / 2);
    const v: KeyValues = {};
    for (const k of ['x', 'y', 'scaleX', 'scaleY'] as const)
      if (start[k] !== undefined && top[k] !== undefined) v[k] = r4(start[k]! + (top[k]! - start[k]!) * t);
    keys.push(at(from + i, v));
  }
  keys.push(at(to + 1, { visible: false }), hold(209));
  return keys;
}

const LANDSCAPE: LayerDecl[] = [
  scenery('flower01_spr', 15, { x: 706.75, y: 469.65, regY: 14.7, scaleX: 1.847, scaleY: 0.0877 }, [
    move(22, { scaleX: 0.9188, scaleY: 1.507 }, SO),
    move(27, { scaleX: 1.4344, scaleY: 1.0902 }, SIO),
    move(31, { ...REST, x: 706.55, y: 469.7 }, SIO),
  ]),
  scenery('flower01_SH_spr', 15, { x: 706.8, y: 470.3, scaleX: 1.6581, scaleY: 0.7199 }, [
    move(22, { scaleX: 0.7105, scaleY: 1.1999 }, SO),
    move(27, { scaleX: 1.3783, x: 706.6 }, SIO),
    move(31, { scaleX: 1.2001, x: 706.55 }, SIO),
  ]),
  scenery('window02_spr', 22, { x: 368.45, y: 361.7, regY: 34.85, scaleX: 1.139, scaleY: 1.2602 }, [
    move(26, { y: 392.9, ...REST }, SIO),
    move(30, { y: 381.5, scaleX: 1.1592, scaleY: 1.2257 }, SIO),
    move(34, { x: 368.45, y: 385.7, ...REST }, SIO),
  ]),
  scenery('pine02_spr', 15, { x: 417.1, y: 459.95, regY: 27.55, scaleX: 1.8497, scaleY: 0.0794 }, [
    move(21, { scaleX: 1.0472, scaleY: 1.3848 }, SO),
    move(25, { scaleX: 1.3147, scaleY: 1.1401 }, SO),
    move(29, { ...REST, x: 417, y: 460 }, SO),
  ]),
  scenery('pine02_SH_spr', 15, { x: 417.1, y: 460.6, scaleX: 5.9043, scaleY: 1.1999 }, [
    move(21, { scaleX: 0.636 }, SO),
    move(25, { scaleX: 1.4401 }, SO),
    move(29, { scaleX: 1.2001, x: 417 }, SO),
  ]),
  scenery('pine01_spr', 18, { x: 378.8, y: 443.75, regY: 14.05, scaleX: 2.0929, scaleY: 0.1398 }, [
    move(24, { scaleX: 1.0215, scaleY: 1.5655 }, SO),
    move(28, { scaleX: 1.3429, scaleY: 1.1031 }, SO),
    move(32, { ...REST, x: 378.65, y: 443.7 }, SO),
  ]),
  scenery('pine01_SH_spr', 18, { x: 378.8, y: 444.2, scaleX: 5.0602, scaleY: 1.1999 }, [
    move(24, { scaleX: 0.7 }, SO),
    move(28, { scaleX: 1.4401 }, SO),
    move(32, { scaleX: 1.2001, x: 378.65 }, SO),
  ]),
  scenery('window03_spr', 19, { x: 469.5, y: 269.9, regY: 16.85, scaleX: 1.0265, scaleY: 1.3423 }, [
    move(24, { y: 339.45, scaleX: 1.4832, scaleY: 1.1108 }, 'sineIn'),
    move(28, { y: 324.65, scaleX: 1.1653, scaleY: 1.3066 }, SIO),
    move(32, { x: 469.5, y: 331.6, ...REST }, SIO),
  ]),
  scenery('ground_spr', 4, { x: 508.75, y: 653.2, regY: 93.7, scaleX: 1.2001, scaleY: 0.2782 }, [
    move(11, { scaleX: 1.2001, scaleY: 1.2351, y: 635.8 }, SO),
    move(14, { ...REST, x: 508.75, y: 647.75 }, SIO),
  ]),
  {
    child: {
      symbol: 'butterfly_spr',
      visible: false,
      x: 794.6,
      y: 488.6,
      rotation: 74.9814,
      scaleX: 1.1999,
      scaleY: 1.2,
    },
    keys: [at(9, { visible: true }), ...butterflyKeys()],
  },
  {
    child: {
      symbol: 'window02_spr',
      visible: false,
      x: 368.45,
      y: 517.7,
      regY: 34.85,
      scaleX: 1.8327,
      scaleY: 0.5711,
    },
    keys: [
      at(15, { visible: true }),
      ...riseKeys(
        15,
        21,
        { x: 368.45, y: 517.7, scaleX: 1.8327, scaleY: 0.5711 },
        { x: 368.45, y: 365.5, scaleX: 1.1564, scaleY: 1.2429 },
      ),
    ],
  },
  scenery('mountain02_spr', 6, { x: 595.45, y: 541.2, regY: 69.75, scaleX: 1.8821, scaleY: 0.1427 }, [
    move(12, { scaleX: 1.1079, scaleY: 1.5533, y: 449.6 }, SO),
    move(16, { scaleX: 1.2369, scaleY: 1.1526, y: 460.25 }, SIO),
    move(19, { ...REST, x: 595.25, y: 451.2 }, SIO),
  ]),
  scenery('mountain01_spr', 7, { x: 414.65, y: 550.8, regY: 101.35, scaleX: 1.3442, scaleY: 0.1391 }, [
    move(13, { scaleX: 1.1539, scaleY: 1.4341, y: 448.85 }, SO),
    move(17, { scaleX: 1.2346, scaleY: 1.179, y: 466.2 }, SIO),
    move(20, { ...REST, x: 414.55, y: 460.8 }, SIO),
  ]),
  {
    child: {
      symbol: 'window03_spr',
      visible: false,
      x: 469.5,
      y: 409.65,
      regY: 16.85,
      scaleX: 0.8083,
      scaleY: 1.3782,
    },
    keys: [
      at(11, { visible: true }),
      ...riseKeys(
        11,
        18,
        { x: 469.5, y: 409.65, scaleX: 0.8083, scaleY: 1.3782 },
        { x: 469.5, y: 273.5, scaleX: 1.0185, scaleY: 1.3436 },
      ),
    ],
  },
  scenery('cloud02_spr', 9, { x: 682.8, y: 476.05, regY: 12.25, scaleX: 1.384, scaleY: 0.341 }, [
    move(15, { scaleX: 1.215, scaleY: 1.6407, y: 182.15 }, SO),
    move(19, { scaleX: 1.2001, scaleY: 1.1263, y: 217.45 }, SIO),
    move(22, { ...REST, x: 682.8, y: 212 }, SIO),
  ]),
  scenery('cloud01_spr', 11, { x: 279.55, y: 484.95, regY: 26.05, scaleX: 1.4292, scaleY: 0.1971 }, [
    move(17, { scaleX: 1.1667, scaleY: 1.3614, y: 171.15 }, SO),
    move(21, { scaleX: 1.251, scaleY: 1.1077, y: 205.45 }, SIO),
    move(24, { ...REST, x: 279.4, y: 202.9 }, SIO),
  ]),
];

// Upper layers (the implementer's): where and when the rest of the scenery and Broutel come in.
// clear of the slide's play button, which stands at the bottom middle of the canvas
const BROUTEL_AT = { x: 610, y: 566, scaleX: 1.55, scaleY: 1.55 };
const BROUTEL_PLACE = transformMatrix(pose(BROUTEL_AT));
/**
 * A character clip's layer: shown from `from` to `to`, following the stage from its frame
 * `startPosition`. One that takes over from another clip comes in off its place (`from`, a handover)
 * and turns and slides back over `settle` frames; it is keyed frame by frame then, each key naming the
 * clip's frame, so that it stays in step with the stage.
 */
function character(
  symbol: string,
  from: number,
  to: number,
  startPosition: number,
  off?: Handover,
  settle = 0,
): LayerDecl {
  const sliding: KeyDecl[] = [];
  for (let i = 0; off && i <= settle; i += 1) {
    const left = 1 - Math.sin(((i / settle) * Math.PI) / 2);
    const p = decompose(multiply(BROUTEL_PLACE, handoverMap(off, left)), { x: 0, y: 0 }, pose(BROUTEL_AT));
    sliding.push(
      at(from + i, {
        ...(i === 0 ? { visible: true } : {}),
        x: r4(p.x),
        y: r4(p.y),
        rotation: r4(p.rotation),
        startPosition: startPosition + i,
      }),
    );
  }
  return {
    child: { symbol, mode: 'synched', startPosition, loop: true, visible: false, ...BROUTEL_AT },
    keys: [
      ...(off ? sliding : [at(from, { visible: true })]),
      ...(to < 209 ? [at(to + 1, { visible: false })] : []),
      hold(209),
    ],
  };
}

const BUSH_BASE: [number, number] = [770, 606];
const BUSH_FLOWERS: [number, number, number][] = [
  [-58, -52, 33],
  [10, -92, 34],
  [58, -50, 35],
  [-22, -78, 36],
  [36, -80, 37],
  [-10, -40, 38],
];
// Where each log (01 to 12) lies on the pile, and the order they paint in (front first).
const LOG_PILE: Record<string, [number, number]> = {
  '02': [148, 622],
  '05': [346, 624],
  '10': [262, 626],
  '11': [202, 612],
  '09': [302, 612],
  '06': [218, 562],
  '07': [290, 566],
  '03': [176, 524],
  '04': [330, 524],
  '01': [254, 518],
  '08': [232, 470],
  '12': [286, 478],
};
const FENCE_BASE: [number, number] = [650, 560];

const UPPER: LayerDecl[] = [
  character('broutel_anim_03_mc', 124, 209, 45, TO_FRONT, 6),
  character('broutel_anim_02_mc', 96, 123, 0, TO_THREE_QUARTER, 6),
  character('broutel_anim_01_mc', 39, 95, 0),
  ...BUSH_FLOWERS.map(([dx, dy, from], i) =>
    popUp(
      `bush_flower_0${i + 1}_spr`,
      from,
      [BUSH_BASE[0] + dx * 1.2, BUSH_BASE[1] + dy * 1.2],
      0,
      [1.6, 0.2],
      [0.9, 1.5],
      [1.35, 1.05],
    ),
  ),
  popUp('bush_spr', 29, BUSH_BASE, 0),
  shadowIn('bush_SH_spr', 29, [BUSH_BASE[0], BUSH_BASE[1] + 2]),
  popUp('flower02_spr', 31, [420, 602], 18.4),
  shadowIn('flower02_SH_spr', 31, [420, 603]),
  ...Object.entries(LOG_PILE).map(([n, base], i) => popUp(`log_${n}_spr`, 24 + i, base, 0)),
  shadowIn('logs_SH_apr', 24, [236, 614]),
  popUp('fence_horizontal_spr', 39, FENCE_BASE, 0, [1.5, 0.2], [1.1, 1.35], [1.3, 1.1]),
  ...FENCE_POSTS.map((_, i) =>
    popUp(
      `fence_${String(i + 1).padStart(2, '0')}_spr`,
      27 + i,
      [FENCE_BASE[0] + 1.2 * (-140 + i * 25.5), FENCE_BASE[1] - 1.2 * i * 0.7],
      0,
    ),
  ),
  shadowIn('fence_SH_spr', 27, [FENCE_BASE[0], FENCE_BASE[1] - 10]),
  popUp('tree01_leaves_spr', 28, [440, 528], 0),
  popUp('tree01_trunk_spr', 26, [440, 566], 0),
  shadowIn('tree01_SH_spr', 26, [440, 567]),
  popUp('tree02_leaves_spr', 25, [178, 452], 0),
  popUp('tree02_trunk_spr', 23, [178, 562], 0),
  shadowIn('tree02_SH_spr', 23, [178, 563]),
  // the big window stands a little smaller than the rest, so the far mountain still shows
  popUp('window01_spr', 20, [540, 440], 73.25, undefined, undefined, undefined, 0.75),
  shadowIn('window_SH_spr', 20, [540, 442]),
  popUp('sun_spr', 21, [872, 208], 29.75, [1.5, 0.3], [0.9, 1.4], [1.3, 1.1]),
];

export const broutel = defineTitle('broutel', {
  generation: 3,
  parts,
  frames,
  symbols: {
    ...SCENERY,
    ...wrapperSymbols,
    brouttt,
    broutel_anim_01_mc: anim01,
    broutel_anim_02_mc: anim02,
    broutel_anim_03_mc: anim03,
  },
  stage: titleStage({
    frames: BROUTEL_FRAMES,
    cue: BROUTEL_ANIMATIONEND_FRAME,
    // it does not loop: a play ends holding frame 209
    loop: false,
    bounds: [132, 140, 760, 508],
    layers: [...UPPER, ...LANDSCAPE],
  }),
});
