import {
  at,
  move,
  pose as full,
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
  type TransformProps,
} from '@platform/canvas';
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

type Pose = Partial<TransformProps>;

/** The pop-up's common transform, in the argument order of the tables below. */
const groundScale = (across: number, upwards: number, x0: number, ground: number, lean = 0): Affine =>
  groundMap(across, upwards, lean, x0, ground);

/** A pose carried by an affine map, its registration point kept. */
function mapPose(m: Affine, rest: TransformProps): KeyValues {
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
  neck: [number, number],
  angleAt: (f: number) => number,
  restAngle: number,
): LayerDecl {
  const keys: KeyDecl[] = [];
  for (let f = from; f <= to; f++) {
    const pose = mapPose(turnAbout(neck, angleAt(f) - restAngle), rest);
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
// The pair's rigs: rest poses, pop-up through a common ground scaling, idle sway and wave.
// ---------------------------------------------------------------------------------------------

interface RigPart {
  wrapper: string;
  rest: TransformProps;
  /** Frames (after 19) on which this layer has a key of the pop-up before 24. */
  early: readonly number[];
}

const g = (wrapper: string, x: number, y: number, rotation: number, regX: number, regY: number): RigPart => ({
  wrapper,
  rest: full({ x, y, rotation, regX, regY, scaleX: 0.9982, scaleY: 0.9982 }),
  early: [20, 23],
});

/** Gribol, topmost first; he stands on y = 592.3. */
const GRIBOL = {
  ground: 592.3,
  parts: [
    g('P_Face_01_spr', 595.7, 365.25, 5.5367, 0, 0),
    g('P_tete_spr', 592.5, 406.9, 5.5367, 1.4, 56.5),
    g('P_body_spr', 587.55, 451.8, 5.5367, 0, 0),
    g('P_Cou_spr', 591.7, 412.55, 5.5367, 0, 0),
    g('P_BrasTop_DR_spr', 611.3, 427.8, -93.1151, -10.8, -15.5),
    g('P_AvantBras_DR_spr', 640.3, 408.25, -95.5228, -12.1, -14.8),
    g('P_Main_DR_spr', 666.25, 381.55, -107.978, -4.4, -12.5),
    g('P_AvantBras_GH_spr', 544.5, 454, 10.2793, 9.1, -12.6),
    g('P_BrasTop_GH_spr', 568.7, 426.95, 10.2793, 10.7, -16.9),
    g('P_Main_GH_spr', 522.4, 477.05, 7.2924, 4.1, -11.2),
    g('P_JambeBas_GH_spr', 559.25, 532.5, 10.6997, 0, -17.3),
    g('P_JambeTop_GH_spr', 567.55, 494.15, 10.6997, 0, -23.1),
    g('P_Pied_GH_spr', 552.5, 568.35, 10.6997, 1.8, -8.1),
    g('P_JambeBas_DR_spr', 600.9, 536.9, 4.2499, -1, -16.5),
    g('P_JambeTop_DR_spr', 602.4, 495.6, 4.2499, -0.3, -23.3),
    g('P_Pied_DR_spr', 600.3, 574.9, 4.2499, -0.3, -7.8),
  ],
};

const l = (
  wrapper: string,
  x: number,
  y: number,
  turn: Pose,
  regX: number,
  regY: number,
  early: number[],
): RigPart => ({
  wrapper,
  rest: full({ x, y, regX, regY, ...turn }),
  early,
});

/** Lustine, topmost first; she stands on y = 598.3. */
const LUSTINE = {
  ground: 598.3,
  parts: [
    l('Face_01_spr', 406.25, 370.4, { rotation: -15.3126 }, 0, 0, [20, 23]),
    l('tete_spr', 418.15, 410.6, { rotation: -15.3126 }, 1.4, 56.6, [20, 23]),
    l('body_spr', 429.85, 454.3, { skewX: -15.7581, skewY: -15.8962 }, 0, 0, [20, 23]),
    l('jupe_spr', 442.85, 490.25, { rotation: -16.2055 }, 0, -24.6, [22, 23]),
    l('Cou_spr', 419.45, 416.1, { rotation: -15.7581 }, 0, 0, [20, 23]),
    l('CheveuxBack_spr', 387.4, 305.2, { rotation: -15.3126 }, -4, -54.1, [20, 22, 23]),
    l('BrasTop_DR_spr', 445.55, 423.75, { rotation: -14.8089 }, -10.8, -15.3, [20, 23]),
    l('AvantBras_DR_spr', 471.65, 447.85, { rotation: -14.8089 }, -12.3, -14.9, [23]),
    l('Main_DR_spr', 500.35, 471.15, { rotation: -11.761 }, -4.4, -12.5, [20]),
    l('BrasTop_GH_spr', 403.95, 433.35, { rotation: 42.3433 }, 10.6, -16.7, []),
    l('AvantBras_GH_spr', 364, 442, { rotation: 92.055 }, 9.1, -12.4, [20]),
    l('Main_GH_spr', 338.1, 423.45, { rotation: 101.5172 }, 4, -11.1, [20]),
    l('Pied_GH_spr', 439.85, 575.75, { rotation: -10.4708 }, 1.8, -8.1, []),
    l('JambeBas_GH_spr', 433.15, 539.9, { rotation: -10.4708 }, 0, -17.3, [20, 22, 23]),
    l('JambeTop_GH_spr', 426.9, 501.15, { rotation: -10.4708 }, -0.1, -23, []),
    l('Pied_DR_spr', 495.9, 560.6, { rotation: -25.1836 }, -0.2, -7.7, [20, 22]),
    l('JambeBas_DR_spr', 477.9, 527, { rotation: -25.1836 }, -0.8, -16.6, [20, 23]),
  ],
};

/** An arm of three parts turned joint by joint (angles in degrees), in the rig's rest frame. */
function armChain(parts: readonly RigPart[], angles: readonly number[]): TransformProps[] {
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
  rig: { ground: number; parts: readonly RigPart[] },
  group: Record<number, Affine>,
  arm: { first: number; angles: Record<number, readonly number[]> },
  idle: (part: RigPart, index: number) => KeyDecl[],
): LayerDecl[] {
  const armParts = rig.parts.slice(arm.first, arm.first + 3);
  const poseAt = (i: number, frame: number): KeyValues => {
    const m = group[frame];
    const part = rig.parts[i];
    if (i >= arm.first && i < arm.first + 3) {
      const chain = armChain(armParts, arm.angles[frame]);
      return mapPose(m, chain[i - arm.first]);
    }
    return mapPose(m, part.rest);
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
const GRIBOL_GROUP: Record<number, Affine> = {
  19: groundScale(1, 0.0133, 497.5, GG),
  20: groundScale(1, 0.3242, 497.5, GG, 0.12),
  23: groundScale(0.9546, 1.0067, 497.5, GG, 0.088),
  24: groundScale(0.9438, 1.24, 497.5, GG),
  29: groundScale(1, 0.9804, 497.5, GG),
  30: groundScale(1, 0.9862, 497.5, GG),
  31: groundScale(1, 0.995, 497.5, GG),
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

const GRIBOL_NECK: [number, number] = [592.5, 406.9];
const GRIBOL_SWAY = [0.033, 0.137, 0.34, 0.638, 0.906, 1];
const GRIBOL_WAVE = [0.085, 0.261, 0.498, 0.741, 0.926, 1];
const GRIBOL_HEAD_REST = 5.5367;
const GRIBOL_HEAD_TURNED = 3.8038;
const gribolHeadAngle = (f: number) =>
  f < 40
    ? GRIBOL_HEAD_REST
    : GRIBOL_HEAD_REST + (GRIBOL_HEAD_TURNED - GRIBOL_HEAD_REST) * cycleFraction(f, 40, GRIBOL_SWAY);

function gribolIdle(part: RigPart, index: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  if (index <= 1) {
    // face and head turn together about the neck
    for (let f = 41; f <= 148; f++)
      keys.push(at(f, mapPose(turnAbout(GRIBOL_NECK, gribolHeadAngle(f) - GRIBOL_HEAD_REST), part.rest)));
  } else if (index === 4 || index === 5) {
    const [upper, fore] = [GRIBOL.parts[4], GRIBOL.parts[5]];
    for (let f = 41; f <= 148; f++) {
      const t = cycleFraction(f, 40, GRIBOL_WAVE);
      const chain = armChain(
        [upper, fore],
        [-93.1151 + (-75.6623 + 93.1151) * t, -95.5228 + (-80.1339 + 95.5228) * t],
      );
      keys.push(at(f, round(chain[index - 4])));
    }
  } else if (index === 6) {
    const hand = (
      rotation: number,
      x: number,
      y: number,
      regX: number,
      regY: number,
      s: number,
    ): KeyValues => ({ rotation, x, y, regX, regY, scaleX: s, scaleY: s });
    for (let k = 0; k < 9; k++) {
      const f = 40 + 12 * k;
      keys.push(
        move(f + 3, hand(-123.73, 672.1, 392.7, -4.4, -12.5, 0.998)),
        move(f + 6, hand(-92.59, 677.65, 398.45, -4.4, -12.4, 0.9982)),
        move(f + 9, hand(-48.6099, 674.6, 389.65, -4.3, -12.3, 0.998)),
        move(f + 12, hand(-107.978, 666.25, 381.55, -4.4, -12.5, 0.9982)),
      );
    }
    // the tweens start from the rest pose held since frame 32
    keys.unshift(at(40, round(part.rest)));
  }
  return keys;
}

// Lustine's pop-up: flattened to 0.0293, unfolding while leaning left, stretched about (520.6, 598.3).
const LG = LUSTINE.ground;
const LUSTINE_GROUP: Record<number, Affine> = {
  19: groundScale(1, 0.0293, 520.6, LG),
  20: groundScale(1, 0.22, 520.6, LG, -0.07 * 0.22),
  21: groundScale(1, 0.47, 520.6, LG, -0.07 * 0.47),
  22: groundScale(1, 0.72, 520.6, LG, -0.07 * 0.72),
  23: groundScale(1, 0.97, 520.6, LG, -0.07 * 0.97),
  24: groundScale(0.8954, 1.2247, 520.6, LG),
  29: groundScale(1, 0.9688, 520.6, LG),
  30: groundScale(1, 0.9777, 520.6, LG),
  31: groundScale(1, 0.9918, 520.6, LG),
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

const LUSTINE_NECK: [number, number] = [418.15, 410.6];
const LUSTINE_SWAY = [0.0868, 0.2643, 0.4919, 0.7237, 0.9101, 1];
const LUSTINE_WAVE = [0.0595, 0.2405, 0.5078, 0.7705, 0.9437, 1];
const LUSTINE_HEAD_REST = -15.3126;
const LUSTINE_HEAD_TILTED = -16.7618;
const lustineHeadAngle = (f: number) =>
  f < 40
    ? LUSTINE_HEAD_REST
    : LUSTINE_HEAD_REST + (LUSTINE_HEAD_TILTED - LUSTINE_HEAD_REST) * cycleFraction(f, 40, LUSTINE_SWAY);

function lustineIdle(part: RigPart, index: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  if (index <= 1 || index === 5) {
    // face, head and back hair tilt together about the neck
    for (let f = 41; f <= 148; f++)
      keys.push(at(f, mapPose(turnAbout(LUSTINE_NECK, lustineHeadAngle(f) - LUSTINE_HEAD_REST), part.rest)));
  } else if (index === 9 || index === 10) {
    const [upper, fore] = [LUSTINE.parts[9], LUSTINE.parts[10]];
    for (let f = 41; f <= 148; f++) {
      const t = cycleFraction(f, 40, LUSTINE_WAVE);
      const chain = armChain(
        [upper, fore],
        [42.3433 + (26.6992 - 42.3433) * t, 92.055 + (38.4519 - 92.055) * t],
      );
      keys.push(at(f, round(chain[index - 9])));
    }
  } else if (index === 11) {
    const hand = (rotation: number, x: number, y: number): KeyValues => ({
      rotation,
      x,
      y,
      regX: 4,
      regY: -11.1,
    });
    keys.push(at(40, hand(112.0151, 338.05, 423.45)));
    for (let k = 0; k < 9; k++) {
      const f = 40 + 12 * k;
      keys.push(
        move(f + 3, hand(101.9452, 336.9, 444.1), -0.85),
        move(f + 6, hand(29.926, 339.95, 462.15), 0.64),
        move(f + 9, hand(35.8731, 336.35, 439.75), -0.84),
        move(f + 12, hand(112.0151, 338.05, 423.45), 0.86),
      );
    }
  }
  return keys;
}

const GRIBOL_LAYERS = rigLayers(GRIBOL, GRIBOL_GROUP, { first: 4, angles: GRIBOL_ARM }, gribolIdle);
const LUSTINE_LAYERS = rigLayers(LUSTINE, LUSTINE_GROUP, { first: 9, angles: LUSTINE_ARM }, lustineIdle);

const BLINK_GRIBOL = blinkLayer(
  'blink',
  64,
  70,
  full({ x: 559.1, y: 330.25, rotation: 4.995 }),
  GRIBOL_NECK,
  gribolHeadAngle,
  GRIBOL_HEAD_REST,
);
// Lustine's blink pose is given at her rest frame 124 and turned back from there.
const BLINK_LUSTINE = blinkLayer(
  'blinkpngcopy',
  118,
  124,
  full({ x: 365.25, y: 349.1, rotation: -14.2384, scaleX: 0.9996, scaleY: 0.9996 }),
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
  P_Face_01_spr: wrapper('Face_03', at0(-34.2, -25.95)),
  P_tete_spr: wrapper('tete_1', at0(-65, -57)),
  P_body_spr: wrapper('body_1', at0(-33.5, -46)),
  P_Cou_spr: wrapper('Cou_1', at0(-12.3, -9)),
  P_BrasTop_DR_spr: wrapper('BrasTop_DR_1', at0(-19.5, -23.5)),
  P_AvantBras_DR_spr: wrapper('AvantBras_DR_1', at0(-19.5, -22.5)),
  P_Main_DR_spr: wrapper(
    'main2',
    at0(-3.55, -23.05, { scaleX: 0.9998, scaleY: 0.9998, skewX: -53.8178, skewY: 126.1822 }),
    [-22.4, -23, 44.7, 44.7],
  ),
  P_AvantBras_GH_spr: wrapper('AvantBras_GH_1', at0(-19.5, -22)),
  P_BrasTop_GH_spr: wrapper('BrasTop_GH_1', at0(-20.5, -27.5)),
  P_Main_GH_spr: wrapper('Main_GH', at0(-11.95, -16.4, { rotation: 8.946 }), [-17.2, -16.4, 25, 36.7]),
  P_JambeBas_GH_spr: wrapper('JambeBas_GH_1', at0(-20, -28)),
  P_JambeTop_GH_spr: wrapper('JambeTop_GH_1', at0(-19, -29)),
  P_Pied_GH_spr: wrapper('Pied_GH_1', at0(-18, -12)),
  P_JambeBas_DR_spr: wrapper('JambeBas_DR_1', at0(-20, -26.5)),
  P_JambeTop_DR_spr: wrapper('JambeTop_DR', at0(-18.5, -28.5)),
  P_Pied_DR_spr: wrapper('Pied_DR', at0(-20, -13.5)),
  Face_01_spr: wrapper('Face_04', at0(-30.75, -25.25)),
  tete_spr: wrapper('tete', at0(-65, -57)),
  body_spr: wrapper('body', at0(-41.5, -47.5)),
  jupe_spr: wrapper('jupe', at0(-57.5, -30)),
  Cou_spr: wrapper('Cou', at0(-11, -9)),
  CheveuxBack_spr: wrapper('CheveuxBack', at0(-74.5, -61.5)),
  BrasTop_DR_spr: wrapper('BrasTop_DR', at0(-19, -24)),
  AvantBras_DR_spr: wrapper('AvantBras_DR', at0(-20, -21.5)),
  Main_DR_spr: wrapper('Main_DR', at0(-10, -16.5)),
  BrasTop_GH_spr: wrapper('BrasTop_GH', at0(-18, -24)),
  AvantBras_GH_spr: wrapper('AvantBras_GH', at0(-19.5, -22)),
  Main_GH_spr: wrapper('main2', at0(0.75, -19.15, { rotation: 50.9491 }), [-24.1, -19.1, 45, 45]),
  Pied_GH_spr: wrapper('Pied_GH', at0(-16, -11.5)),
  JambeBas_GH_spr: wrapper('JambeBas_GH', at0(-10, -24)),
  JambeTop_GH_spr: wrapper('JambeTop_GH', at0(-11, -26)),
  Pied_DR_spr: wrapper(
    'Pied_GH_assiscopy3',
    at0(-13.5, -11.2, { rotation: -8.4807 }),
    [-13.5, -16.9, 43.6, 39.4],
  ),
  JambeBas_DR_spr: wrapper('JambeBas_DR', at0(-10.5, -24)),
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
