/**
 * The literacy station's carousel title: a stage springs up, nine toy boxes leap onto it, toys come
 * out of them while a paper plane loops; "animationend" on frame 50 brings in the slide's title and
 * play button; then Ostrelin rises from behind the front boxes (clipped by a mask) and waves five
 * times. Frame 144 ("endanim") stops the clip on the finished picture.
 */
import { at, move, wrapper, type KeyDecl, type KeyValues, type LayerDecl } from '@platform/canvas/library';
import { sineInOut, sineOut } from '@platform/canvas/ease';
import { bake } from '@platform/canvas/generators';
import {
  ostrelinHead,
  ostrelinPose,
  ostrelinWrappers,
  type OstrelinAngles,
} from '@art/characters/ostrelin/rig';
import frames from './Ostrelin.frames.json';
import parts from './Ostrelin.parts.json';
import { defineTitle, partNames, partSizes, partWrappers, titleStage } from '@art/titles/title-library';
import { lerp, poseValues as values, type Pose } from '@platform/canvas/poses';

export const LAST_FRAME = 144;
export const CUE_FRAME = 50;
/** The character: body from 59, the rest from 60, at rest from 80, five waves from 84. */
export const RISE_FIRST = 59;
export const RISE_REST = 80;
export const WAVE_FIRST = 84;
export const WAVE_PEAKS = [90, 102, 114, 126, 138];

const sizeOf = partSizes(parts, 'Ostrelin');

// -------------------------------------------------------------------------------------------
// Wrappers.
// -------------------------------------------------------------------------------------------

const PROP_BITMAPS = partNames(parts, (n) => !n.startsWith('CachedTexturedBitmap_'));

function propWrapper(bitmap: string) {
  const { width: w } = sizeOf(bitmap);
  // The pot hangs 11.75 px below its origin, the pineapple's top 9.5 px above it.
  if (bitmap === 'POT_DE_FLEUR') return wrapper(bitmap, { x: -w / 2, y: 11.75 });
  if (bitmap === 'ANANAS') return wrapper(bitmap, { x: -w / 2, y: -9.5 });
  return wrapper(bitmap);
}

// -------------------------------------------------------------------------------------------
// The character on the stage: one rig in its own upright frame, tilted and lifted as a whole.
// -------------------------------------------------------------------------------------------

/** Where the character's feet line stands at rest; parts are placed from there. */
const BASE = { x: 520, y: 582 };
const REST_TILT = 9.7;

/** The character's six layers in one pose of the rig, standing on the stage's feet line. */
export function rigPose(a: OstrelinAngles): Record<string, Pose> {
  return ostrelinPose(a, BASE);
}

const REST: OstrelinAngles = { tilt: REST_TILT, lift: 0, head: 0, rArm: 0, rHand: 0, lArm: 0, lHand: 0 };
/** Absolute angles of each part at rest and at the far point of a wave (the body's tilt included). */
export const WAVE_RANGE = {
  R_arm_spr: [9.7, 26.6],
  R_hand02_spr: [9.7, 40.1],
  head_mc: [9.7, 10.4],
  body02_spr: [9.7, 10.4],
  L_arm_spr: [9.7, 11.6],
  L_hand02_spr: [16.7, 18.6],
} as const;

/** The rise: lifted out of sight, up past rest by 68, tilting and sinking back by 75, settled by 80. */
function riseAngles(frame: number): OstrelinAngles {
  const lifted = 222;
  let lift: number;
  let tilt: number;
  if (frame <= 68) {
    lift = lerp(lifted, -28, sineOut((frame - RISE_FIRST) / (68 - RISE_FIRST)));
    tilt = 0;
  } else if (frame <= 75) {
    const t = sineInOut((frame - 68) / 7);
    lift = lerp(-28, 2, t);
    tilt = lerp(0, 10.2, t);
  } else {
    const t = sineInOut((frame - 75) / 5);
    lift = lerp(2, 0, t);
    tilt = lerp(10.2, REST_TILT, t);
  }
  return { ...REST, tilt, lift };
}

/** The share of a wave at a frame: 0 at the cycle's start, 1 on its sixth frame, 0 again on the twelfth. */
export function waveShare(frame: number): number {
  if (frame < WAVE_FIRST || frame >= LAST_FRAME) return 0;
  const j = (frame - WAVE_FIRST) % 12;
  return Math.sin((Math.PI * j) / 12) ** 2;
}

function waveAngles(frame: number): OstrelinAngles {
  const s = waveShare(frame);
  const sway = (WAVE_RANGE.body02_spr[1] - WAVE_RANGE.body02_spr[0]) * s;
  return {
    tilt: REST_TILT + sway,
    lift: 0,
    head: 0,
    rArm: (WAVE_RANGE.R_arm_spr[1] - WAVE_RANGE.R_arm_spr[0]) * s - sway,
    rHand:
      (WAVE_RANGE.R_hand02_spr[1] -
        WAVE_RANGE.R_hand02_spr[0] -
        (WAVE_RANGE.R_arm_spr[1] - WAVE_RANGE.R_arm_spr[0])) *
      s,
    lArm: (WAVE_RANGE.L_arm_spr[1] - WAVE_RANGE.L_arm_spr[0]) * s - sway,
    lHand:
      (WAVE_RANGE.L_hand02_spr[1] -
        WAVE_RANGE.L_hand02_spr[0] -
        (WAVE_RANGE.L_arm_spr[1] - WAVE_RANGE.L_arm_spr[0])) *
      s,
  };
}

export function characterPoseAt(frame: number): Record<string, Pose> {
  if (frame < RISE_REST) return rigPose(riseAngles(Math.max(frame, RISE_FIRST)));
  return rigPose(waveAngles(frame));
}

function characterLayer(name: string): LayerDecl {
  const first = name === 'body02_spr' ? RISE_FIRST : RISE_FIRST + 1;
  const keys: KeyDecl[] = bake(first, LAST_FRAME, (frame) => {
    const v = values(characterPoseAt(frame)[name]);
    return frame === first ? { ...v, visible: true } : v;
  });
  return { child: { symbol: name, visible: false }, keys, mask: 'mask_spr' };
}

/** The window the character shows through: everything above the front boxes' middle. */
export const MASK_AT = { x: 333.975, y: 247.975 };
export const MASK_PATH = 'M0 -248 H356 V252 H0 Z';
export const MASK_BOTTOM = MASK_AT.y + 252;

// -------------------------------------------------------------------------------------------
// Props.
// -------------------------------------------------------------------------------------------

/** The front row stands this much above the floor line, clear of the home's drawer along the bottom. */
const FRONT_LIFT = 42;
/** The cherries keep left of the drawer's button in the bottom right corner. */
const CHERRY_X = 808;

type V = KeyValues;
const shown = (v: V): V => ({ ...v, visible: true });
const hidden: V = { visible: false };

/** Per-frame keys through a list of (frame, values) anchors, eased between them. */
function through(
  anchors: readonly (readonly [number, V])[],
  ease: (t: number) => number = sineInOut,
): KeyDecl[] {
  const keys: KeyDecl[] = [at(anchors[0][0], shown(anchors[0][1]))];
  for (let i = 1; i < anchors.length; i++) {
    const [f0, a] = anchors[i - 1];
    const [f1, b] = anchors[i];
    for (let frame = f0 + 1; frame <= f1; frame++) {
      const t = ease((frame - f0) / (f1 - f0));
      const v: V = {};
      for (const key of Object.keys(b) as (keyof V)[]) {
        const from = (a as Record<string, unknown>)[key];
        const to = (b as Record<string, unknown>)[key];
        if (typeof to === 'number')
          (v as Record<string, number>)[key] = lerp(typeof from === 'number' ? from : to, to, t);
      }
      keys.push(at(frame, v));
    }
  }
  return keys;
}

/** Boxes: where each rests, when its first copy leaps from behind the stage, when it swaps and lands. */
export const BOXES: Record<number, { x: number; y: number; leap: number; swap: number; land: number }> = {
  7: { x: 330, y: 503, leap: 8, swap: 17, land: 22 },
  1: { x: 435, y: 503, leap: 9, swap: 19, land: 23 },
  5: { x: 540, y: 503, leap: 10, swap: 18, land: 24 },
  8: { x: 645, y: 503, leap: 11, swap: 19, land: 25 },
  3: { x: 435, y: 417, leap: 12, swap: 21, land: 26 },
  4: { x: 330, y: 417, leap: 13, swap: 22, land: 27 },
  9: { x: 435, y: 331, leap: 14, swap: 23, land: 28 },
  6: { x: 770, y: 503, leap: 15, swap: 24, land: 29 },
  2: { x: 205, y: 503, leap: 16, swap: 25, land: 30 },
};

function boxLayers(n: number): { first: LayerDecl; second: LayerDecl } {
  const b = BOXES[n];
  const top = b.y - 120;
  const first = through(
    [
      [b.leap, { x: b.x, y: 610, scaleX: 0.85, scaleY: 1.3 }],
      [b.swap - 1, { x: b.x, y: lerp(610, top, 0.92), scaleX: 0.9, scaleY: 1.2 }],
    ],
    sineOut,
  );
  first.push(at(b.swap, hidden));
  const second = through([
    [b.swap, { x: b.x, y: top, scaleX: 0.92, scaleY: 1.15 }],
    [b.land, { x: b.x, y: b.y, scaleX: 0.97, scaleY: 1.05 }],
    [b.land + 2, { x: b.x, y: b.y + 7, scaleX: 1.2, scaleY: 0.85 }],
    [b.swap + 10, { x: b.x, y: b.y, scaleX: 1, scaleY: 1 }],
  ]);
  return {
    first: { child: { symbol: `BOITE_${n}_spr`, visible: false }, keys: first },
    second: { child: { symbol: `BOITE_${n}_spr`, visible: false }, keys: second },
  };
}

/** A shadow that comes under a box as it lands: widens in 2 frames and narrows back in 3. */
function boxShadow(n: number): LayerDecl {
  const b = BOXES[n];
  const y = b.y + 45;
  return {
    child: { symbol: `BOITE_${n}_ombre_spr`, visible: false },
    keys: [
      at(b.land, shown({ x: b.x, y, scaleX: 0.4, scaleY: 0.4 })),
      move(b.land + 2, { scaleX: 1.25, scaleY: 1.1 }),
      move(b.land + 5, { scaleX: 1, scaleY: 1 }),
    ],
  };
}

/** Pop-in about the base line: flat and wide, tall, back, wide once more, then scale 1. */
function popIn(symbol: string, x: number, base: number, first: number): LayerDecl {
  const { height: h } = sizeOf(symbol.replace(/_spr$/, ''));
  const reg = { regY: h / 2, x, y: base };
  return {
    child: { symbol, visible: false },
    keys: through([
      [first, { ...reg, scaleX: 1.5, scaleY: 0.08 }],
      [first + 4, { ...reg, scaleX: 0.78, scaleY: 1.3 }],
      [first + 7, { ...reg, scaleX: 1.04, scaleY: 0.94 }],
      [first + 10, { ...reg, scaleX: 1.14, scaleY: 0.86 }],
      [first + 16, { ...reg, scaleX: 1, scaleY: 1 }],
    ]),
  };
}

function shadowPop(symbol: string, x: number, y: number, first: number, last: number): LayerDecl {
  return {
    child: { symbol, visible: false },
    keys: through([
      [first, { x, y, scaleX: 0.2, scaleY: 0.2 }],
      [last, { x, y, scaleX: 1, scaleY: 1 }],
    ]),
  };
}

// Toys that come out of a box: the first copy rises inside it, the second lands on its lid.
function outOfBox(
  symbol: string,
  from: { x: number; y: number },
  rest: { x: number; y: number },
  first: number,
  swap: number,
  settle: number,
): { first: LayerDecl; second: LayerDecl } {
  const up = { x: lerp(from.x, rest.x, 0.5), y: rest.y - 50 };
  const a = through(
    [
      [first, { x: from.x, y: from.y, scaleX: 0.9, scaleY: 1.1 }],
      [swap - 1, { x: up.x, y: up.y + 14, scaleX: 0.95, scaleY: 1.1 }],
    ],
    sineOut,
  );
  a.push(at(swap, hidden));
  const land = Math.round(lerp(swap, settle, 0.45));
  const b = through([
    [swap, { x: up.x, y: up.y, scaleX: 0.95, scaleY: 1.08 }],
    [land, { x: rest.x, y: rest.y, scaleX: 1, scaleY: 1 }],
    [land + 2, { x: rest.x, y: rest.y + 4, scaleX: 1.18, scaleY: 0.84 }],
    [settle, { x: rest.x, y: rest.y, scaleX: 1, scaleY: 1 }],
  ]);
  return {
    first: { child: { symbol, visible: false }, keys: a },
    second: { child: { symbol, visible: false }, keys: b },
  };
}

// The cap hops out of box 5 onto box 6, clear of the character who rises behind box 5.
const cap = outOfBox('CASQUETTE_spr', { x: 540, y: 500 }, { x: 770, y: 440 }, 24, 29, 38);
const pot = outOfBox('POT_DE_FLEUR_spr', { x: 645, y: 470 }, { x: 645, y: 397 }, 25, 31, 40);
const cat = outOfBox('CHAT_spr', { x: 330, y: 420 }, { x: 330, y: 336 }, 27, 33, 43);
const plate = outOfBox('ASSIETTE_spr', { x: 205, y: 500 }, { x: 205, y: 448 }, 30, 35, 44);

function flower(symbol: string, x: number, base: number, first: number, sway: number): LayerDecl {
  const { height: h } = sizeOf(symbol.replace(/_spr$/, ''));
  const reg = { regY: h / 2, x, y: base };
  return {
    child: { symbol, visible: false },
    keys: through([
      [first, { ...reg, scaleX: 0.1, scaleY: 0.1, rotation: 0 }],
      [first + 5, { ...reg, scaleX: 1.1, scaleY: 1.15, rotation: sway }],
      [first + 9, { ...reg, scaleX: 0.97, scaleY: 0.95, rotation: -sway * 0.6 }],
      [first + 12, { ...reg, scaleX: 1, scaleY: 1, rotation: sway * 0.25 }],
      [52, { ...reg, scaleX: 1, scaleY: 1, rotation: 0 }],
    ]),
  };
}

// The pineapple tumbles in from the left in four 5-frame linear steps, turning upright.
const PINEAPPLE_KEYS: readonly (readonly [number, number, number, number])[] = [
  [25, 110, 600, -179],
  [30, 200, 628, -128],
  [35, 282, 648, -74],
  [40, 345, 660, -22],
  [45, 392, 661.5, 0],
];
const pineapple: LayerDecl = {
  child: { symbol: 'ANANAS_spr', visible: false },
  keys: [
    at(25, { x: 110, y: 600 - FRONT_LIFT, rotation: -179, visible: true }),
    ...PINEAPPLE_KEYS.slice(1).map(([f, x, y, rotation]) => move(f, { x, y: y - FRONT_LIFT, rotation })),
  ],
};
const pineappleShadow: LayerDecl = {
  child: { symbol: 'ANANAS_ombre_spr', visible: false },
  keys: [
    at(25, { x: 110, y: 740 - FRONT_LIFT, scaleX: 0.3, scaleY: 0.3, visible: true }),
    ...PINEAPPLE_KEYS.slice(1).map(([f, x], i) =>
      move(f, { x, scaleX: 0.45 + 0.55 * ((i + 1) / 4), scaleY: 0.45 + 0.55 * ((i + 1) / 4) }),
    ),
  ],
};
const leaves = (symbol: string, dx: number, first: number, turn: number): LayerDecl => {
  const { height: h } = sizeOf(symbol.replace(/_spr$/, ''));
  const reg = { regY: h / 2, x: 392 + dx, y: 654 - FRONT_LIFT, rotation: turn };
  return {
    child: { symbol, visible: false },
    keys: through([
      [first, { ...reg, scaleX: 0.2, scaleY: 0.1 }],
      [first + 5, { ...reg, scaleX: 0.9, scaleY: 1.25 }],
      [first + 9, { ...reg, scaleX: 1.08, scaleY: 0.9 }],
      // both pieces have settled on the fruit by frame 55
      [55, { ...reg, scaleX: 1, scaleY: 1 }],
    ]),
  };
};

// The purple ball jumps out of the bowl and bounces three times (squashed in one-frame steps).
const BALL_FLOOR = 707 - FRONT_LIFT;
function ballAt(frame: number): V {
  const x = lerp(170, 300, sineOut(Math.min(1, (frame - 31) / 39)));
  const arcs: readonly (readonly [number, number, number])[] = [
    [31, 37, 600 - FRONT_LIFT],
    [39, 51, 610 - FRONT_LIFT],
    [53, 63, 655 - FRONT_LIFT],
    [65, 70, 690 - FRONT_LIFT],
  ];
  for (const [a, b, peak] of arcs) {
    if (frame >= a && frame <= b) {
      const t = (frame - a) / (b - a);
      // the first arc starts at its peak (the ball leaves the bowl going up)
      const h = a === 31 ? 1 - t * t : 4 * t * (1 - t);
      return { x, y: BALL_FLOOR - (BALL_FLOOR - peak) * h, scaleX: 1, scaleY: 1 };
    }
  }
  // landings: a squash and a bounce back over two one-frame steps
  const land = [37, 51, 63].find((f) => frame > f && frame < f + 2);
  if (land !== undefined) return { x, y: BALL_FLOOR + 5, scaleX: 1.25, scaleY: 0.78 };
  return { x, y: BALL_FLOOR, scaleX: 1, scaleY: 1 };
}
const ballFirst: LayerDecl = {
  child: { symbol: 'BOULE_VIOLETTE_spr', visible: false },
  keys: [
    ...through(
      [
        [25, { x: 150, y: 712 - FRONT_LIFT }],
        [30, { x: 165, y: 615 - FRONT_LIFT }],
      ],
      sineOut,
    ),
    at(31, hidden),
  ],
};
const ballSecond: LayerDecl = {
  child: { symbol: 'BOULE_VIOLETTE_spr', visible: false },
  keys: bake(31, 70, (frame) => (frame === 31 ? shown(ballAt(frame)) : ballAt(frame))),
};
const ballShadow: LayerDecl = {
  child: { symbol: 'BOULE_VIOLETTE_ombre_spr', visible: false },
  keys: bake(31, 70, (frame) => {
    const b = ballAt(frame);
    const k = 1 - Math.min(0.6, (BALL_FLOOR - (b.y as number)) / 200);
    return { x: b.x, y: 736 - FRONT_LIFT, scaleX: k, scaleY: k, ...(frame === 31 ? { visible: true } : {}) };
  }),
};

// The car pops in, rolls right slowing down, then rolls back 4.5 px in one linear step.
const CAR_BASE = 746 - FRONT_LIFT;
const car: LayerDecl = (() => {
  const pop = popIn('VOITURE_spr', 560, CAR_BASE, 21).keys!;
  const roll = bake(38, 55, (frame) => ({ x: lerp(560, 700, sineOut((frame - 37) / 18)) }));
  return {
    child: { symbol: 'VOITURE_spr', visible: false },
    keys: [...pop, ...roll, move(60, { x: 695.5 })],
  };
})();
const carShadow: LayerDecl = (() => {
  const pop = shadowPop('VOITURE_ombre_spr', 560, CAR_BASE - 2, 21, 30).keys!;
  const roll = bake(38, 55, (frame) => ({ x: lerp(560, 700, sineOut((frame - 37) / 18)) }));
  return {
    child: { symbol: 'VOITURE_ombre_spr', visible: false },
    keys: [...pop, ...roll, move(60, { x: 695.5 })],
  };
})();

// The paper plane: climbs from behind everything, loops once in one-frame steps, then wobbles.
const PLANE_REST = { x: 870, y: 140 };
export function planeAt(frame: number): V {
  if (frame <= 25) {
    const t = sineOut((frame - 19) / 6);
    return { x: lerp(90, 330, t), y: lerp(600, 300, t), rotation: lerp(-40, -25, t) };
  }
  if (frame <= 44) {
    const t = (frame - 26) / 18;
    const loop = (u: number) => ({
      x: lerp(330, PLANE_REST.x, u) - 120 * Math.sin(2 * Math.PI * u),
      y: lerp(300, PLANE_REST.y, u) - 120 * (1 - Math.cos(2 * Math.PI * u)),
    });
    const p = loop(t);
    const q = loop(Math.min(1, t + 0.02));
    const r = loop(Math.max(0, t - 0.02));
    const angle = (Math.atan2(q.y - r.y, q.x - r.x) * 180) / Math.PI;
    // keep the angle continuous through the loop: it turns one full turn backwards
    const turns = t > 0.5 && angle > 0 ? -360 : 0;
    return { x: p.x, y: p.y, rotation: angle + turns + 12, skewX: 0 };
  }
  const t = (frame - 44) / 8;
  return { ...PLANE_REST, rotation: 12 - 360, skewX: 10 * Math.sin(t * Math.PI * 3) * (1 - t) };
}
const planeFirst: LayerDecl = {
  child: { symbol: 'AVION_spr', visible: false },
  keys: [...bake(19, 25, (f) => (f === 19 ? shown(planeAt(f)) : planeAt(f))), at(26, hidden)],
};
const planeSecond: LayerDecl = {
  child: { symbol: 'AVION_spr', visible: false },
  keys: bake(26, 52, (f) => (f === 26 ? shown(planeAt(f)) : planeAt(f))),
};

// Two discs rise from behind the stage to a peak and fall back to rest.
const disc = (
  symbol: string,
  x: number,
  y: number,
  first: number,
  peak: number,
  rest: number,
): LayerDecl => ({
  child: { symbol, visible: false },
  keys: through([
    [first, { x, y: y + 230 }],
    [peak, { x, y: y - 55 }],
    [rest, { x, y }],
  ]),
});

// The stage itself springs up first.
const platform: LayerDecl = {
  child: { symbol: 'PLATEFORME_spr', visible: false },
  keys: through([
    [4, { x: 512, y: 730, scaleX: 1.05, scaleY: 0.06 }],
    [10, { x: 512, y: 582, scaleX: 0.98, scaleY: 1.05 }],
    [13, { x: 512, y: 596, scaleX: 1.02, scaleY: 0.95 }],
    [16, { x: 512, y: 590, scaleX: 1, scaleY: 1 }],
  ]),
};

const boxes = Object.fromEntries(Object.keys(BOXES).map((n) => [n, boxLayers(Number(n))]));

const cherry = popIn('CERISE_spr', CHERRY_X, 744 - FRONT_LIFT, 24);
const bowl = popIn('SALADIER_spr', 150, 742 - FRONT_LIFT, 19);

/** The stage clip's layers, top first (the character's six between the ball's two copies and the plane's second). */
export const LAYERS: readonly LayerDecl[] = [
  car,
  carShadow,
  cherry,
  shadowPop('CERISE_ombre_spr', CHERRY_X, 742 - FRONT_LIFT, 24, 34),
  boxes[7].second,
  boxes[1].second,
  boxShadow(1),
  boxShadow(7),
  cap.second,
  boxes[5].second,
  boxShadow(5),
  cap.first,
  flower('FLEUR_2_spr', 660, 402, 37, -9),
  flower('FLEUR_1_spr', 632, 400, 37, 8),
  pot.second,
  shadowPop('POT_DE_FLEUR_ombre_spr', 645, 458, 31, 36),
  boxes[8].second,
  pot.first,
  leaves('ANANAS_2_spr', 10, 40, 22),
  leaves('ANANAS_1_spr', -6, 43, -14),
  pineapple,
  pineappleShadow,
  boxShadow(8),
  ballSecond,
  ballShadow,
  bowl,
  shadowPop('SALADIER_ombre_spr', 150, 742 - FRONT_LIFT, 19, 29),
  ballFirst,
  characterLayer('L_hand02_spr'),
  characterLayer('L_arm_spr'),
  characterLayer('R_hand02_spr'),
  characterLayer('R_arm_spr'),
  characterLayer('head_mc'),
  characterLayer('body02_spr'),
  planeSecond,
  boxes[6].second,
  boxShadow(6),
  cat.second,
  {
    child: { symbol: 'CHAT_ombre_spr', visible: false },
    keys: [
      at(33, shown({ x: 330, y: 376, scaleX: 0.3, scaleY: 0.3 })),
      move(37, { scaleX: 1.2, scaleY: 1.1 }),
      move(40, { scaleX: 0.9, scaleY: 0.95 }),
      move(43, { scaleX: 1, scaleY: 1 }),
    ],
  },
  boxes[4].second,
  cat.first,
  boxes[3].second,
  boxes[9].second,
  plate.second,
  boxes[2].second,
  plate.first,
  platform,
  ...[8, 5, 7, 1, 3, 4, 9, 6, 2].map((n) => boxes[n].first),
  disc('cercle_2_spr', 790, 392, 18, 25, 36),
  disc('cercle_1_spr', 240, 420, 18, 27, 38),
  planeFirst,
];

export default defineTitle('ostrelin', {
  generation: 1,
  parts,
  frames,
  symbols: {
    ...partWrappers(PROP_BITMAPS, propWrapper),
    ...ostrelinWrappers(sizeOf),
    head_mc: ostrelinHead(),
  },
  stage: titleStage({
    frames: LAST_FRAME + 1,
    cue: CUE_FRAME,
    stopAt: LAST_FRAME,
    masks: {
      mask_spr: { path: null, x: MASK_AT.x, y: MASK_AT.y, keys: [at(RISE_FIRST, { path: MASK_PATH })] },
    },
    layers: LAYERS,
  }),
});
