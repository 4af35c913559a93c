import {
  at,
  move,
  poseMap,
  turnAbout,
  groundMap,
  localPoint,
  stagePoint,
  wrapper,
  type Affine,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type Point,
  type TransformProps,
} from '@platform/canvas';
import { GRIBOL as GRIBOL_RIG } from '@art/characters/gribol/rig';
import { LUSTINE as LUSTINE_RIG } from '@art/characters/lustine/rig';
import { rigWrappers, type RigPart } from '@platform/canvas/rigs';
import frames from './Maison.frames.json';
import parts from './Maison.parts.json';
import { defineTitle, titleLabels, titleStage } from '@art/titles/title-library';

/**
 * The dollhouse's carousel title: a floor island grows, the house door springs up, clouds and plants pop
 * in, Gribol and Lustine pop up from the ground holding hands, two small props hop in front of them. On
 * frame 35 the slide's title and play button come in; the pair then sways and waves, each blinks once,
 * and the clip stops on frame 146. Every pose is a function of the frame alone.
 */

export const MAISON_FRAMES = 149;
export const MAISON_LABELS = titleLabels(MAISON_FRAMES - 1);
export const MAISON_ANIMATIONEND_FRAME = 35;
export const MAISON_STOP_FRAME = 146;

/** The pop-up's common transform, in the argument order of the tables below. */
const groundScale = (across: number, upwards: number, x0: number, ground: number, lean = 0): Affine =>
  groundMap(across, upwards, lean, x0, ground);

/** The key values of a pose carried by an affine map, its registration point kept. */
function carried(m: Affine, rest: TransformProps): KeyValues {
  return round(poseMap(rest, m));
}

function round(p: TransformProps): KeyValues {
  const r = (v: number) => Math.round(v * 1e4) / 1e4;
  return {
    x: r(p.x),
    y: r(p.y),
    scaleX: r(p.scaleX),
    scaleY: r(p.scaleY),
    rotation: r(p.rotation),
    skewX: r(p.skewX),
    skewY: r(p.skewY),
    regX: p.regX,
    regY: p.regY,
  };
}

/** Idle cycles: 12 frames from `first`, far pose six frames in; `fractions` give frames 1..6 of each half. */
function cycleFraction(frame: number, first: number, fractions: readonly number[]): number {
  const k = (frame - first) % 12;
  if (k === 0) return 0;
  if (k <= 6) return fractions[k - 1];
  return 1 - fractions[k - 7];
}

// ---------------------------------------------------------------------------------------------
// Props, shadows, clouds: pop-ins by linear tweens and per-frame settles.
// ---------------------------------------------------------------------------------------------

/** One prop layer: hidden to `from`, start pose there, then keys. */
function prop(symbol: string, from: number, start: KeyValues, keys: KeyDecl[]): LayerDecl {
  return {
    child: { symbol, visible: false, ...start },
    keys: [at(from, { visible: true, ...start }), ...keys],
  };
}

/** Per-frame uniform-ish settle: one set key per frame from `first`, values as [scaleX, scaleY] pairs. */
function settle(
  first: number,
  scales: readonly (readonly [number, number])[],
  extra: KeyValues = {},
): KeyDecl[] {
  return scales.map(([scaleX, scaleY], i) =>
    at(first + i, { scaleX, scaleY, ...(i === scales.length - 1 ? extra : {}) }),
  );
}

const PROPS_TOP: LayerDecl[] = [
  // Butter hops: its pivot rises 13 px at the top of the stretch and lands squashed.
  prop(
    'Beurre_spr',
    22,
    { x: 343.3, y: 618.7, scaleX: 1.2725, scaleY: 0.1504, rotation: -1.4821, regX: -0.5, regY: 24.2 },
    [
      move(26, { scaleX: 0.9258, scaleY: 1.1948, y: 601.65 }),
      at(27, { scaleX: 0.98, scaleY: 1.08, y: 607.5 }),
      at(28, { scaleX: 1.04, scaleY: 0.97, y: 612.6 }),
      at(29, { scaleX: 1.074, scaleY: 0.9229, y: 614.65 }),
      at(30, { scaleX: 1.045, scaleY: 0.96, x: 343.25, y: 614.7 }),
      at(31, { scaleX: 1.015, scaleY: 0.99 }),
      at(32, { scaleX: 1.003, scaleY: 1.002 }),
      at(33, { scaleX: 1, scaleY: 1, x: 343.2, y: 614.7, rotation: -1.4838, regX: -0.6, regY: 24.3 }),
    ],
  ),
  prop('beurre_shadow_spr', 22, { x: 318.35, y: 615.55, scaleX: 1, scaleY: 0.2609 }, [
    move(26, { scaleX: 0.8864, scaleY: 1, x: 319.85, y: 605.5 }),
    ...settle(27, [
      [0.95, 1],
      [1.04, 1],
      [1.0909, 1],
      [1.06, 1],
      [1.02, 1],
      [1.004, 1],
      [1, 1],
    ]),
  ]),
  prop('U_spr', 21, { x: 572.6, y: 625.15, scaleX: 0.7097, scaleY: 0.1145, regX: -0.5, regY: 31.9 }, [
    move(25, { scaleX: 1, scaleY: 1.158, x: 572, y: 623.2 }),
    ...settle(26, [
      [1, 1.06],
      [1, 0.97],
      [1, 0.921],
      [1, 0.955],
      [1, 0.99],
      [1, 1.004],
    ]),
    at(32, { scaleX: 1, scaleY: 1, regY: 31.8 }),
  ]),
  prop('U_shadow_spr', 21, { x: 556.95, y: 624.85, scaleX: 0.7097, scaleY: 0.1145 }, [
    move(25, { scaleX: 1.1594, scaleY: 1, x: 538.95, y: 620.45 }),
    at(26, { scaleX: 1.08, x: 543 }),
    at(27, { scaleX: 1.0, x: 547 }),
    at(28, { scaleX: 0.9783, x: 549.95 }),
    ...settle(29, [
      [0.988, 1],
      [0.997, 1],
      [1.001, 1],
      [1, 1],
    ]),
  ]),
];

/** Gribol's closed eyes on frames 64-70 and Lustine's on 118-124, turned with their heads. */
function blinkLayer(
  part: string,
  from: number,
  to: number,
  rest: TransformProps,
  neck: Point,
  angleAt: (f: number) => number,
  restAngle: number,
): LayerDecl {
  const keys: KeyDecl[] = [];
  for (let f = from; f <= to; f++) {
    const pose = carried(turnAbout(neck, angleAt(f) - restAngle), rest);
    keys.push(at(f, f === from ? { visible: true, ...pose } : pose));
  }
  keys.push(at(to + 1, { visible: false }));
  return { child: { symbol: part, visible: false }, keys };
}

const PROPS_BOTTOM: LayerDecl[] = [
  // Sunflower, right of the door: grows up about its stem's foot.
  prop('plante3_spr', 20, { x: 711.25, y: 605.7, scaleX: 1.8431, scaleY: 0.0363, regX: 3.5, regY: 166.8 }, [
    move(25, { scaleX: 0.8431, scaleY: 1.1356 }),
    ...settle(26, [
      [0.92, 1.07],
      [0.99, 1.01],
      [1.035, 0.985],
      [1.0588, 0.9764],
      [1.04, 0.985],
      [1.012, 0.996],
    ]),
    at(32, { scaleX: 1.002, scaleY: 1 }),
    at(33, { scaleX: 1, scaleY: 1, y: 605.75 }),
  ]),
  prop(
    'plante_spr',
    19,
    { x: 329.15, y: 541.15, scaleX: 0.5967, scaleY: 0.0617, skewY: -0.4894, regX: 0.5, regY: 90 },
    [
      move(23, { scaleX: 0.916, scaleY: 1.1617, regY: 89.7 }),
      ...settle(24, [
        [0.96, 1.1],
        [1.0, 1.04],
        [1.035, 0.99],
        [1.058, 0.965],
        [1.0673, 0.9566],
        [1.045, 0.975],
        [1.015, 0.993],
      ]),
      at(31, { scaleX: 1.0001, scaleY: 1, regY: 89.6, skewY: -0.4896 }),
    ],
  ),
  prop('Nuage_spr', 17, { x: 638.6, y: 506.75, scaleX: 1, scaleY: 0.1315 }, [
    move(21, { x: 635.6, y: 185.3, scaleX: 1.4158, scaleY: 1.4158 }),
    move(25, { y: 202.3, scaleX: 0.9266, scaleY: 0.8781 }),
    move(28, { scaleX: 1, scaleY: 1 }),
  ]),
  prop('LustineGribol_shadow_spr', 19, { x: 527.85, y: 595.9, scaleX: 1, scaleY: 0.0697 }, [
    move(23, { scaleX: 1, scaleY: 1.2778, y: 586.9 }),
    move(30, { scaleX: 1, scaleY: 1 }),
  ]),
  prop('porte_spr', 8, { x: 513, y: 567.2, scaleX: 1.1348, scaleY: 0.0084, regX: 17.2, regY: 225.2 }, [
    move(14, { scaleX: 0.7495, scaleY: 1.1022, regX: 16, regY: 225.5, x: 511.75 }),
    ...settle(15, [
      [0.82, 1.07],
      [0.9, 1.03],
      [0.97, 0.995],
      [1.01, 0.978],
      [1.0266, 0.9711],
      [1.018, 0.982],
      [1.006, 0.995],
    ]),
    at(22, { scaleX: 1, scaleY: 1 }),
  ]),
  // The floor piece is the only layer never hidden: frame 0 shows it as a point.
  {
    child: { symbol: 'plateau_spr', x: 523.1, y: 566.2, scaleX: 0.0017, scaleY: 0.006 },
    keys: [
      move(5, { scaleX: 1.1927, scaleY: 1.1927, x: 522.1 }),
      ...settle(6, [
        [1.12, 1.12],
        [1.04, 1.04],
        [0.995, 0.995],
        [0.9801, 0.9801],
        [0.988, 0.988],
        [0.997, 0.997],
        [1, 1],
      ]),
    ],
  },
  // Left cloud: rises from the ground line tilted, swings upright.
  prop('Nuage2_spr', 12, { x: 381.15, y: 506.7, scaleX: 1, scaleY: 0.1987 }, [
    move(16, { x: 349.1, y: 244.35, scaleX: 1, scaleY: 1.404, rotation: 4.9959 }),
    at(17, { x: 342.5, y: 251, scaleX: 1.0, scaleY: 1.3, rotation: 3.2 }),
    at(18, { x: 335, y: 258, scaleX: 0.99, scaleY: 1.17, rotation: 0.8 }),
    at(19, { x: 327.5, y: 265, scaleX: 0.98, scaleY: 1.05, rotation: -1.8 }),
    at(20, { x: 321, y: 271, scaleX: 0.97, scaleY: 0.985, rotation: -3.6 }),
    at(21, { x: 316.5, y: 275.5, scaleX: 0.9641, scaleY: 0.9641, rotation: -4.4544 }),
    at(22, { x: 313.8, y: 277.4, scaleX: 0.98, scaleY: 0.98, rotation: -2.6 }),
    at(23, { x: 312.4, y: 278.2, scaleX: 0.995, scaleY: 0.995, rotation: -0.8 }),
    at(24, { x: 312.05, y: 278.4, scaleX: 1, scaleY: 1, rotation: 0 }),
  ]),
];

// ---------------------------------------------------------------------------------------------
// The pair's rigs (art/characters): rest poses, pop-up through a common ground scaling, idle sway and wave.
// ---------------------------------------------------------------------------------------------

interface RigLayer {
  wrapper: string;
  rest: TransformProps;
  /** Frames (after 19) on which this layer has a key of the pop-up before 24. */
  early: readonly number[];
}

/** A rig's layers, topmost first, as this stage draws it: the rig's own design coordinates. */
const rigOf = (parts: readonly RigPart[], early: (wrapper: string) => readonly number[]) => ({
  parts: parts.map((p): RigLayer => ({ wrapper: p.wrapper, rest: p.rest, early: early(p.wrapper) })),
  index: (wrapper: string) => parts.findIndex((p) => p.wrapper === wrapper),
});

/** Gribol, topmost first; he stands on y = 592.3. */
const GRIBOL = { ground: GRIBOL_RIG.ground.y, ...rigOf(GRIBOL_RIG.parts, () => GRIBOL_RIG.popUpKeys) };
/** Lustine, topmost first; she stands on y = 598.3. */
const LUSTINE = {
  ground: LUSTINE_RIG.ground.y,
  ...rigOf(LUSTINE_RIG.parts, (wrapper) => LUSTINE_RIG.popUpKeys[wrapper]),
};

/** An arm of three parts turned joint by joint (angles in degrees), in the rig's rest frame. */
function armChain(parts: readonly RigLayer[], angles: readonly number[]): TransformProps[] {
  const out: TransformProps[] = [];
  let joint = { x: parts[0].rest.x, y: parts[0].rest.y };
  parts.forEach((part, i) => {
    const turned = { ...part.rest, x: joint.x, y: joint.y, rotation: angles[i], skewX: 0, skewY: 0 };
    out.push(turned);
    const next = parts[i + 1];
    if (next) {
      // where the next joint sits on this part at rest, carried by this part's new pose
      joint = stagePoint(turned, localPoint(part.rest, next.rest));
    }
  });
  return out;
}

/** The layers of one character: pop-up keys, then the idle from frame 40 to 148. */
function rigLayers(
  rig: { ground: number; parts: readonly RigLayer[] },
  group: Record<number, Affine>,
  arm: { first: number; angles: Record<number, readonly number[]> },
  idle: (part: RigLayer, index: number) => KeyDecl[],
): LayerDecl[] {
  const armParts = rig.parts.slice(arm.first, arm.first + 3);
  const poseAt = (i: number, frame: number): KeyValues => {
    const m = group[frame];
    const part = rig.parts[i];
    if (i >= arm.first && i < arm.first + 3) {
      const chain = armChain(armParts, arm.angles[frame]);
      return carried(m, chain[i - arm.first]);
    }
    return carried(m, part.rest);
  };
  return rig.parts.map((part, i) => {
    const keys: KeyDecl[] = [at(19, { visible: true, ...poseAt(i, 19) })];
    for (const f of part.early) keys.push(move(f, poseAt(i, f)));
    keys.push(
      move(24, poseAt(i, 24)),
      move(29, poseAt(i, 29)),
      at(30, poseAt(i, 30)),
      at(31, poseAt(i, 31)),
      at(32, round(part.rest)),
    );
    keys.push(...idle(part, i));
    const first = keys[0];
    return {
      child: {
        symbol: part.wrapper,
        visible: false,
        ...(first.kind === 'set' ? withoutVisible(first.values) : {}),
      },
      keys,
    };
  });
}

function withoutVisible(v: KeyValues): KeyValues {
  const { visible: _visible, ...rest } = v;
  return rest;
}

// Gribol's pop-up: the group's scaling about the ground line (frame → transform).
const GG = GRIBOL.ground;
const GX = GRIBOL_RIG.ground.x;
const GRIBOL_GROUP: Record<number, Affine> = {
  19: groundScale(1, 0.0133, GX, GG),
  20: groundScale(1, 0.3242, GX, GG, 0.12),
  23: groundScale(0.9546, 1.0067, GX, GG, 0.088),
  24: groundScale(0.9438, 1.24, GX, GG),
  29: groundScale(1, 0.9804, GX, GG),
  30: groundScale(1, 0.9862, GX, GG),
  31: groundScale(1, 0.995, GX, GG),
};
// His raised right arm unfolds on its own: upper arm, forearm, hand.
const GRIBOL_ARM: Record<number, readonly number[]> = {
  19: [-57.4, -71.7, -84.1],
  20: [-64, -80, -93],
  23: [-80, -93, -105],
  24: [-84, -96, -108],
  29: [-90.8, -101.1, -113.6],
  30: [-92, -99.5, -111.5],
  31: [-92.8, -97.2, -109.5],
};

const GRIBOL_NECK = GRIBOL_RIG.neck;
const GRIBOL_HEAD_REST = GRIBOL_RIG.headRest;
const gribolHeadAngle = (f: number) =>
  f < 40
    ? GRIBOL_HEAD_REST
    : GRIBOL_HEAD_REST +
      (GRIBOL_RIG.wave.headFar - GRIBOL_HEAD_REST) * cycleFraction(f, 40, GRIBOL_RIG.wave.headCurve);
const GRIBOL_UPPER = GRIBOL.index(GRIBOL_RIG.arm[0]);
const GRIBOL_HAND = GRIBOL.index(GRIBOL_RIG.arm[2]);

function gribolIdle(part: RigLayer, index: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  if ((GRIBOL_RIG.head as readonly string[]).includes(part.wrapper)) {
    // face and head turn together about the neck
    for (let f = 41; f <= 148; f++)
      keys.push(at(f, carried(turnAbout(GRIBOL_NECK, gribolHeadAngle(f) - GRIBOL_HEAD_REST), part.rest)));
  } else if (index === GRIBOL_UPPER || index === GRIBOL_UPPER + 1) {
    const [upper, fore] = [GRIBOL.parts[GRIBOL_UPPER], GRIBOL.parts[GRIBOL_UPPER + 1]];
    const [upperFar, foreFar] = GRIBOL_RIG.wave.armFar;
    for (let f = 41; f <= 148; f++) {
      const t = cycleFraction(f, 40, GRIBOL_RIG.wave.armCurve);
      const chain = armChain(
        [upper, fore],
        [
          upper.rest.rotation + (upperFar - upper.rest.rotation) * t,
          fore.rest.rotation + (foreFar - fore.rest.rotation) * t,
        ],
      );
      keys.push(at(f, round(chain[index - GRIBOL_UPPER])));
    }
  } else if (index === GRIBOL_HAND) {
    const hand = (
      rotation: number,
      x: number,
      y: number,
      regX: number,
      regY: number,
      s: number,
    ): KeyValues => ({ rotation, x, y, regX, regY, scaleX: s, scaleY: s });
    const [up, out, over] = GRIBOL_RIG.wave.handAngles;
    const { rest } = part;
    for (let k = 0; k < 9; k++) {
      const f = 40 + 12 * k;
      keys.push(
        move(f + 3, hand(up, 672.1, 392.7, -4.4, -12.5, 0.998)),
        move(f + 6, hand(out, 677.65, 398.45, -4.4, -12.4, 0.9982)),
        move(f + 9, hand(over, 674.6, 389.65, -4.3, -12.3, 0.998)),
        move(f + 12, hand(rest.rotation, rest.x, rest.y, rest.regX, rest.regY, rest.scaleX)),
      );
    }
    // the tweens start from the rest pose held since frame 32
    keys.unshift(at(40, round(part.rest)));
  }
  return keys;
}

// Lustine's pop-up: flattened to 0.0293, unfolding while leaning left, stretched about her ground point.
const LG = LUSTINE.ground;
const LX = LUSTINE_RIG.ground.x;
const LUSTINE_GROUP: Record<number, Affine> = {
  19: groundScale(1, 0.0293, LX, LG),
  20: groundScale(1, 0.22, LX, LG, -0.07 * 0.22),
  21: groundScale(1, 0.47, LX, LG, -0.07 * 0.47),
  22: groundScale(1, 0.72, LX, LG, -0.07 * 0.72),
  23: groundScale(1, 0.97, LX, LG, -0.07 * 0.97),
  24: groundScale(0.8954, 1.2247, LX, LG),
  29: groundScale(1, 0.9688, LX, LG),
  30: groundScale(1, 0.9777, LX, LG),
  31: groundScale(1, 0.9918, LX, LG),
};
// Her left arm starts outstretched in one line and bends into its rest angles only by frame 32.
const LUSTINE_ARM: Record<number, readonly number[]> = {
  19: [75.8, 75.8, 85.3],
  20: [72, 76.5, 87],
  21: [67, 78, 88.5],
  22: [62, 80, 90],
  23: [58.5, 81.5, 91.2],
  24: [55.5, 82.5, 92.2],
  29: [46, 88, 98],
  30: [44.6, 89.6, 99.4],
  31: [43.3, 91, 100.6],
};

const LUSTINE_NECK = LUSTINE_RIG.neck;
const LUSTINE_HEAD_REST = LUSTINE_RIG.headRest;
const lustineHeadAngle = (f: number) =>
  f < 40
    ? LUSTINE_HEAD_REST
    : LUSTINE_HEAD_REST +
      (LUSTINE_RIG.wave.headFar - LUSTINE_HEAD_REST) * cycleFraction(f, 40, LUSTINE_RIG.wave.headCurve);
const LUSTINE_UPPER = LUSTINE.index(LUSTINE_RIG.arm[0]);
const LUSTINE_HAND = LUSTINE.index(LUSTINE_RIG.arm[2]);

function lustineIdle(part: RigLayer, index: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  if ((LUSTINE_RIG.head as readonly string[]).includes(part.wrapper)) {
    // face, head and back hair tilt together about the neck
    for (let f = 41; f <= 148; f++)
      keys.push(at(f, carried(turnAbout(LUSTINE_NECK, lustineHeadAngle(f) - LUSTINE_HEAD_REST), part.rest)));
  } else if (index === LUSTINE_UPPER || index === LUSTINE_UPPER + 1) {
    const [upper, fore] = [LUSTINE.parts[LUSTINE_UPPER], LUSTINE.parts[LUSTINE_UPPER + 1]];
    const [upperFar, foreFar] = LUSTINE_RIG.wave.armFar;
    for (let f = 41; f <= 148; f++) {
      const t = cycleFraction(f, 40, LUSTINE_RIG.wave.armCurve);
      const chain = armChain(
        [upper, fore],
        [
          upper.rest.rotation + (upperFar - upper.rest.rotation) * t,
          fore.rest.rotation + (foreFar - fore.rest.rotation) * t,
        ],
      );
      keys.push(at(f, round(chain[index - LUSTINE_UPPER])));
    }
  } else if (index === LUSTINE_HAND) {
    const { regX, regY } = part.rest;
    const hand = (rotation: number, x: number, y: number): KeyValues => ({ rotation, x, y, regX, regY });
    const { start, tweens } = LUSTINE_RIG.wave.hand;
    keys.push(at(40, hand(start.rotation, start.x, start.y)));
    for (let k = 0; k < 9; k++) {
      const f = 40 + 12 * k;
      for (const [step, rotation, x, y, ease] of tweens)
        keys.push(move(f + step, hand(rotation, x, y), ease));
    }
  }
  return keys;
}

const GRIBOL_LAYERS = rigLayers(
  GRIBOL,
  GRIBOL_GROUP,
  { first: GRIBOL_UPPER, angles: GRIBOL_ARM },
  gribolIdle,
);
const LUSTINE_LAYERS = rigLayers(
  LUSTINE,
  LUSTINE_GROUP,
  { first: LUSTINE_UPPER, angles: LUSTINE_ARM },
  lustineIdle,
);

const BLINK_GRIBOL = blinkLayer(
  GRIBOL_RIG.blink.part,
  64,
  70,
  GRIBOL_RIG.blink.rest,
  GRIBOL_NECK,
  gribolHeadAngle,
  GRIBOL_HEAD_REST,
);
// Lustine's blink pose is given at her rest frame 124 and turned back from there.
const BLINK_LUSTINE = blinkLayer(
  LUSTINE_RIG.blink.part,
  118,
  124,
  LUSTINE_RIG.blink.rest,
  LUSTINE_NECK,
  lustineHeadAngle,
  LUSTINE_HEAD_REST,
);

// ---------------------------------------------------------------------------------------------
// Wrappers: where each part sprite's top-left corner stands in its one-frame clip.
// ---------------------------------------------------------------------------------------------

const at0 = (x: number, y: number, more: KeyValues = {}): KeyValues => ({ x, y, ...more });

const WRAPPERS = {
  plateau_spr: wrapper('plateau', at0(-301.5, -83.5)),
  porte_spr: wrapper('porte', at0(-172, -225)),
  plante_spr: wrapper('plante', at0(-59, -96)),
  plante3_spr: wrapper('plante3', at0(-47.5, -172.5)),
  Nuage_spr: wrapper('Nuage', at0(-54.5, -41)),
  Nuage2_spr: wrapper('Nuage2', at0(-83.5, -62)),
  LustineGribol_shadow_spr: wrapper('LustineGribol_shadow', at0(-124, -18)),
  U_spr: wrapper('U', at0(-46.5, -31.5)),
  U_shadow_spr: wrapper('U_shadow', at0(-69, -8.5)),
  Beurre_spr: wrapper('Beurre', at0(-41, -27.5)),
  beurre_shadow_spr: wrapper('beurre_shadow', at0(-44, -11.5)),
  ...rigWrappers(GRIBOL_RIG.parts),
  ...rigWrappers(LUSTINE_RIG.parts),
};

export const maison = defineTitle('maison', {
  generation: 1,
  parts,
  frames,
  symbols: WRAPPERS,
  stage: titleStage({
    frames: MAISON_FRAMES,
    cue: MAISON_ANIMATIONEND_FRAME,
    stopAt: MAISON_STOP_FRAME,
    bounds: [674.5, 454.7, 207.2, 211.1],
    layers: [...PROPS_TOP, BLINK_GRIBOL, ...GRIBOL_LAYERS, BLINK_LUSTINE, ...LUSTINE_LAYERS, ...PROPS_BOTTOM],
  }),
});
