/**
 * The call station's carousel title: Gribol and Lustine pop up on a toy board among the show's trio
 * and a crowd of toy shapes; "animationend" on frame 40 brings in the slide's title and play button,
 * the pair then waves ten times and the whole picture comes to rest on frame 186 ("endanim").
 *
 * Gribol and Lustine are their rigs (art/characters) drawn at 0.4912 of the dollhouse title's size:
 * the same rest poses, joints and greeting, carried by x′ = 0.4912·x + 392.60, y′ = 0.4912·y + 283.34.
 */
import {
  at,
  move,
  type ChildDecl,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
} from '@platform/canvas/library';
import { sineIn, sineInOut, sineOut } from '@platform/canvas/ease';
import { bake, cycleShare, monotone } from '@platform/canvas/generators';
import type { Affine, Point } from '@platform/canvas/matrix';
import { BOBINEL } from '@art/characters/bobinel/rig';
import { GRENOULIN } from '@art/characters/grenoulin/rig';
import { GRIBOL as GRIBOL_RIG } from '@art/characters/gribol/rig';
import { LUSTINE as LUSTINE_RIG } from '@art/characters/lustine/rig';
import { TIRALOU } from '@art/characters/tiralou/rig';
import { carryPoint, restPoses, rigWrappers } from '@platform/canvas/rigs';
import frames from './AlloTiralou.frames.json';
import parts from './AlloTiralou.parts.json';
import { defineTitle, partWrappers, titleStage } from '@art/titles/title-library';
import {
  groundMap,
  lerp,
  localPoint,
  pose,
  poseMap,
  poseValues as values,
  stagePoint,
  turnAbout,
  type Pose,
} from '@platform/canvas/poses';

/**
 * Frames count from 0, so the stage is declared with LAST_FRAME + 1 = 187 frames and `endanim`
 * falls on 186. The closing ranges of the trio end here too, and sequence() drops any state that
 * would begin later.
 */
export const LAST_FRAME = 186;
/**
 * The same number as IDLE_FIRST: the title and play button are cued just as the waving starts.
 * Move one without the other and the cue no longer meets the first wave.
 */
export const CUE_FRAME = 40;
/** The rig appears on this frame; its pop-up ends in the rest pose on REST_FRAME. */
export const RIG_FIRST = 19;
/**
 * From this frame the pose functions return the untouched rest pose, which is why the pop-up
 * tables end at 31.
 */
export const REST_FRAME = 32;
/** The idle: ten 12-frame cycles from frame 40 to frame 160. */
export const IDLE_FIRST = 40;
/**
 * 160 − 40 = 120 frames, exactly ten cycles of 12. The span must stay a multiple of 12, or the
 * baked curves and the hand keys would break off in mid-wave. The trio's last pictures also start
 * on 160.
 */
export const IDLE_LAST = 160;

// -------------------------------------------------------------------------------------------
// The dollhouse rig, carried into this stage.
// -------------------------------------------------------------------------------------------

/** The rigs' design coordinates onto this stage. */
// The pair stands on the board's back edge right of the middle, clear of the slide's play button.
const PAIR_SHIFT = { x: 60, y: -72 };
/**
 * Works out as x 332.6 + 60 = 392.6 and y 355.34 − 72 = 283.34. The shift is kept as a separate
 * constant because the body keys of LUSTINE_BODY_POP are written without it and add it themselves.
 * The scale is the same both ways with no turn, so angles taken from the rigs need no conversion.
 */
export const RIG_MAP: Affine = [0.4912, 0, 0, 0.4912, 332.6 + PAIR_SHIFT.x, 355.34 + PAIR_SHIFT.y];

/**
 * Keyed by wrapper name, the same names the layers use as symbols. These poses are the base for
 * the pop-up, the arm chains and the idle, so a changed rest pose moves all three.
 */
export const GRIBOL: Record<string, Pose> = restPoses(GRIBOL_RIG.parts, RIG_MAP);
export const LUSTINE: Record<string, Pose> = restPoses(LUSTINE_RIG.parts, RIG_MAP);

// Ground points of the pair on this stage.
const { x: GRIBOL_X0, y: GRIBOL_GROUND } = carryPoint(RIG_MAP, GRIBOL_RIG.ground);
/**
 * The ground point is the fixed point of the squash: the pop-up grows out of it, and it has to be
 * carried by the same map as the poses or the figure would slide while it stretches.
 */
const { x: LUSTINE_X0, y: LUSTINE_GROUND } = carryPoint(RIG_MAP, LUSTINE_RIG.ground);

/** The pop-up as one scaling of the rest pose about the ground: [across, up, lean]. */
type Squash = readonly [number, number, number];
// Gribol rises leaning to the right, Lustine to the left; both stretch on 24 and squash on 29.
const GRIBOL_POP: Record<number, Squash> = {
  19: [1, 0.0133, 0],
  20: [0.985, 0.3242, 0.5],
  23: [0.956, 1.0067, 0.2],
  24: [0.9438, 1.24, 0],
  29: [1, 0.9804, 0],
  30: [1, 0.9862, 0],
  31: [1, 0.995, 0],
};
/**
 * Body and head parts look their frame up here directly, without interpolation, so there must be
 * an entry for every key frame before 32 that those parts use. Only the arms fill gaps between
 * entries. The extra 21 and 22 serve the finer keys of this rig, whose key frames are given per
 * part.
 */
const LUSTINE_POP: Record<number, Squash> = {
  19: [1, 0.0293, 0],
  20: [0.96, 0.185, -0.05],
  21: [0.95, 0.407, -0.2],
  22: [0.94, 0.674, -0.2],
  23: [0.93, 0.954, -0.128],
  24: [0.8954, 1.2248, 0],
  29: [1, 0.9689, 0],
  30: [1, 0.9777, 0],
  31: [1, 0.9918, 0],
};

/**
 * Applies one map to a part's whole pose. Since the parts of a figure share the same ground point
 * and squash on a given frame, they stay joined while the figure is flattened or stretched.
 */
function squashed(p: Pose, squash: Squash, x0: number, ground: number): Pose {
  const [across, up, lean] = squash;
  return poseMap(p, groundMap(across, up, lean, x0, ground));
}

/** The keys of one rig layer through its pop-up: first pose, linear tweens, baked settle. */
function popUp(tweenEnds: readonly number[], poseAt: (frame: number) => Pose): KeyDecl[] {
  // The layer's child is declared hidden, so this first key has to switch it on; the later keys
  // leave `visible` alone.
  const keys: KeyDecl[] = [at(RIG_FIRST, values(poseAt(RIG_FIRST), { visible: true }))];
  // Keys are appended in the order given and not sorted here, so the tween ends must rise and lie
  // between RIG_FIRST and 30. The callers add 24 and 29, the stretch and the squash, as the last
  // two.
  for (const frame of tweenEnds) keys.push(move(frame, values(poseAt(frame))));
  // The settle from 29 to 32 is not linear (Gribol's height goes 0.9804, 0.9862, 0.995, 1), so it
  // is set frame by frame instead of tweened.
  for (const frame of [30, 31, REST_FRAME]) keys.push(at(frame, values(poseAt(frame))));
  return keys;
}

/**
 * The table is read only below REST_FRAME. A frame it lacks gives undefined, and squashed() then
 * throws while unpacking it, so a new pop-up key frame needs its own table entry.
 */
const restOr = (
  rest: Pose,
  table: Record<number, Squash>,
  frame: number,
  x0: number,
  ground: number,
): Pose => (frame >= REST_FRAME ? rest : squashed(rest, table[frame], x0, ground));

// --- Arm chains: each part turns about its joint, the next joint riding on its far end.

interface Chain {
  /**
   * Order matters: upper arm, forearm, hand. armPose() and the layer builders address the parts by
   * these positions 0, 1 and 2.
   */
  names: readonly [string, string, string];
  rest: readonly [Pose, Pose, Pose];
  /** The elbow in the upper arm's own coordinates, the wrist in the forearm's. */
  elbow: Point;
  /**
   * Stored in the parent part's own coordinates, a joint stays valid at any angle: stagePoint() on
   * the turned parent gives its new place on the stage.
   */
  wrist: Point;
}

function chain(names: readonly [string, string, string], rig: Record<string, Pose>): Chain {
  // A part's x and y are its own joint, so the forearm's rest position is the elbow and the hand's
  // is the wrist. Both are measured once, from the rest poses, and reused for every angle.
  const rest = [rig[names[0]], rig[names[1]], rig[names[2]]] as const;
  return {
    names,
    rest,
    elbow: localPoint(rest[0], { x: rest[1].x, y: rest[1].y }),
    wrist: localPoint(rest[1], { x: rest[2].x, y: rest[2].y }),
  };
}

/** The three parts at the given angles, the shoulder staying where it rests. */
function armPose(c: Chain, angles: readonly [number, number, number]): [Pose, Pose, Pose] {
  // The angles replace the rest rotations and are absolute on the stage, not relative to the
  // parent part. Turning the upper arm therefore carries the forearm along but does not turn it.
  const upper = { ...c.rest[0], rotation: angles[0] };
  const elbow = stagePoint(upper, c.elbow);
  // The elbow must come from the already turned upper arm, and the wrist from the already moved
  // forearm. Computed in another order, the parts would come apart at the joints.
  const fore = { ...c.rest[1], rotation: angles[1], x: elbow.x, y: elbow.y };
  const wrist = stagePoint(fore, c.wrist);
  const hand = { ...c.rest[2], rotation: angles[2], x: wrist.x, y: wrist.y };
  return [upper, fore, hand];
}

/**
 * Shoulder to hand, as chain() expects. The names must be keys of GRIBOL, because the rest poses
 * are looked up by them as soon as the module loads.
 */
const GRIBOL_ARM = chain(['P_BrasTop_DR_spr', 'P_AvantBras_DR_spr', 'P_Main_DR_spr'], GRIBOL);
const LUSTINE_ARM = chain(['BrasTop_GH_spr', 'AvantBras_GH_spr', 'Main_GH_spr'], LUSTINE);

type Angles = readonly [number, number, number];
const lerpAngles = (a: Angles, b: Angles, t: number): Angles => [
  lerp(a[0], b[0], t),
  lerp(a[1], b[1], t),
  lerp(a[2], b[2], t),
];
/**
 * The rest angles are the end point of the pop-up and the start of the wave, so both meet without
 * a jump.
 */
const anglesOf = (c: Chain): Angles => [c.rest[0].rotation, c.rest[1].rotation, c.rest[2].rotation];

/** Gribol's right arm goes its own way up: from a low first pose to past rest on 29. */
function gribolArmAngles(frame: number): Angles {
  const first: Angles = [-57.4, -71.7, -84.1];
  const lifted: Angles = [-90.8, -101.1, -113.6];
  // Ten frames from 19 to 29. Halfway, on 24, the angles are −74.1, −86.4 and −98.85.
  if (frame <= 29) return lerpAngles(first, lifted, (frame - RIG_FIRST) / 10);
  // Falls back from the overshoot over three frames: a third of the way on 30, two thirds on 31,
  // at rest on 32. The cap at 1 keeps later frames at the rest angles.
  return lerpAngles(lifted, anglesOf(GRIBOL_ARM), Math.min(1, (frame - 29) / 3));
}

/** Lustine's left arm unfolds straight and bends into its rest angles by frame 32. */
function lustineArmAngles(frame: number): Angles {
  const straight: Angles = [75.8, 75.8, 85.3];
  const bent: Angles = [49, 87, 96];
  const landed: Angles = [51, 88, 97];
  // Both branches give the `bent` angles on frame 24 (5/5 here, 0/5 in the next), so the change of
  // pace there causes no jump. The same holds on 29 between the second and third stretch.
  if (frame <= 24) return lerpAngles(straight, bent, (frame - RIG_FIRST) / 5);
  if (frame <= 29) return lerpAngles(bent, landed, (frame - 24) / 5);
  return lerpAngles(landed, anglesOf(LUSTINE_ARM), Math.min(1, (frame - 29) / 3));
}

function armAt(
  c: Chain,
  anglesAt: (f: number) => Angles,
  table: Record<number, Squash>,
  x0: number,
  ground: number,
) {
  // Takes the part's index first and returns its pose by frame, the form popUp() asks for. The
  // whole chain is computed for each part, though just one of its three poses is used.
  return (index: 0 | 1 | 2) =>
    (frame: number): Pose => {
      if (frame >= REST_FRAME) return c.rest[index];
      // The arm is bent in the unsquashed rest space first and squashed with the body afterwards.
      // That order keeps the shoulder on the body, since both go through the same map.
      const p = armPose(c, anglesAt(frame))[index];
      // An arm may have a key on a frame the table lacks. Gribol's on 21, for example, would lie a
      // third of the way from 20 to 23 and get about [0.9753, 0.5517, 0.4].
      return squashed(p, table[frame] ?? interpolatedSquash(table, frame), x0, ground);
    };
}

function interpolatedSquash(table: Record<number, Squash>, frame: number): Squash {
  // Object keys are strings, so they are turned into numbers before sorting and comparing with the
  // frame.
  const known = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  // The nearest entry at or before the frame; ahead of the first entry, the first one serves. Past
  // the last entry `after` falls back to `before`, so the table is held at both ends.
  const before = known.filter((f) => f <= frame).pop() ?? known[0];
  const after = known.find((f) => f >= frame) ?? before;
  // Covers an exact hit as well as a frame outside the table, and keeps the division below from
  // dividing by zero.
  if (before === after) return table[before];
  const t = (frame - before) / (after - before);
  const a = table[before];
  const b = table[after];
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
}

// --- The idle.

const GRIBOL_NECK = carryPoint(RIG_MAP, GRIBOL_RIG.neck);
/**
 * Turns a curve of the way out into one of the way back with the same timing: a share of 0.25
 * becomes 0.75.
 */
const mirrored = (curve: readonly number[]) => curve.map((s) => 1 - s);
/** Gribol's hand, keyed every 3 frames: rest, up, out, over. */
export const GRIBOL_HAND_KEYS = [GRIBOL.P_Main_DR_spr.rotation, ...GRIBOL_RIG.wave.handAngles];

const LUSTINE_NECK = carryPoint(RIG_MAP, LUSTINE_RIG.neck);
/** Lustine's waving hand: four eased 3-frame tweens per cycle (cycle frame, angle, wrist, strength). */
export const LUSTINE_HAND_TWEENS: readonly (readonly [number, number, number, number, number])[] =
  LUSTINE_RIG.wave.hand.tweens.map(([step, rotation, x, y, strength]) => {
    // The rig gives the wrist in its own design coordinates, so it goes through RIG_MAP like the
    // rest poses. Step, angle and ease strength do not depend on the stage and pass unchanged.
    const wrist = carryPoint(RIG_MAP, { x, y });
    return [step, rotation, wrist.x, wrist.y, strength];
  });
export const LUSTINE_HAND_START = LUSTINE_RIG.wave.hand.start.rotation;

/**
 * Bakes frames 41 to 160, offsets 1 to 120. Frame 40 gets no key here because the rest pose set on
 * 32 still holds; offset 120 closes the tenth cycle.
 */
const idleFrames = (fn: (frame: number, offset: number) => KeyValues): KeyDecl[] =>
  bake(IDLE_FIRST + 1, IDLE_LAST, (frame) => fn(frame, frame - IDLE_FIRST));

/** The head's turn about the neck `offset` frames into the idle. */
const headTurn =
  (wave: { headFar: number; headCurve: readonly number[] }, headRest: number) => (offset: number) =>
    (wave.headFar - headRest) * cycleShare(offset, wave.headCurve, mirrored(wave.headCurve));

function headSway(rest: Pose, neck: Point, turnAt: (offset: number) => number): KeyDecl[] {
  // Every frame turns the original rest pose, not the pose of the frame before, so rounding errors
  // cannot add up over the ten cycles. All head parts share one neck point and one turn and move
  // as a single piece.
  return idleFrames((_frame, offset) => values(poseMap(rest, turnAbout(neck, turnAt(offset)))));
}

/**
 * The rig states the far angle as an absolute one. headTurn() subtracts the head's rest angle and
 * so returns the extra turn, 0 at rest, which is what turnAbout() needs.
 */
const gribolHeadTurn = headTurn(GRIBOL_RIG.wave, GRIBOL_RIG.headRest);
const lustineHeadTurn = headTurn(LUSTINE_RIG.wave, LUSTINE_RIG.headRest);

/**
 * Only the upper arm and forearm have far angles. The hand keeps its rest angle in this result and
 * just rides on the wrist; the hand's own idle keys supply its rotation.
 */
function armWave(c: Chain, far: readonly [number, number], out: readonly number[], back: readonly number[]) {
  const rest = anglesOf(c);
  return (offset: number): [Pose, Pose, Pose] => {
    const share = cycleShare(offset, out, back);
    return armPose(c, [lerp(rest[0], far[0], share), lerp(rest[1], far[1], share), rest[2]]);
  };
}

const gribolWave = armWave(
  GRIBOL_ARM,
  GRIBOL_RIG.wave.armFar,
  GRIBOL_RIG.wave.armCurve,
  mirrored(GRIBOL_RIG.wave.armCurve),
);
const lustineWave = armWave(
  LUSTINE_ARM,
  LUSTINE_RIG.wave.armFar,
  LUSTINE_RIG.wave.armCurve,
  mirrored(LUSTINE_RIG.wave.armCurve),
);

function gribolHandIdle(): KeyDecl[] {
  // Pins the hand at rest on 40. Without this key the first tween, which ends on 43, would start
  // from the settle key on 32 and the hand would drift before the wave.
  const keys: KeyDecl[] = [at(IDLE_FIRST, values(GRIBOL.P_Main_DR_spr))];
  for (let frame = IDLE_FIRST + 3; frame <= IDLE_LAST; frame += 3) {
    const offset = frame - IDLE_FIRST;
    const wrist = gribolWave(offset)[2];
    // The four angles repeat every 12 frames: offsets 3, 6 and 9 take entries 1, 2 and 3, and
    // offset 12 is back at entry 0, the rest angle. The last key, on 160, has offset 120, index 40
    // % 4 = 0, so the wave ends at rest.
    const angle = GRIBOL_HAND_KEYS[(offset / 3) % 4];
    // The angle is written after the spread so that it replaces the rest rotation that
    // gribolWave() leaves in the wrist pose.
    keys.push(move(frame, values({ ...wrist, rotation: angle })));
  }
  return keys;
}

function lustineHandIdle(): KeyDecl[] {
  const rest = LUSTINE.Main_GH_spr;
  const wrist = carryPoint(RIG_MAP, LUSTINE_RIG.wave.hand.start);
  // The spread order counts: rotation and position of the wave's start override those of the rest
  // pose, while scale and the other values stay as they rest.
  const keys: KeyDecl[] = [at(IDLE_FIRST, values({ ...rest, rotation: LUSTINE_HAND_START, ...wrist }))];
  // Cycles begin on 40, 52 and so on up to 148. The steps in the tween table count from the start
  // of a cycle, hence `n + step` for the stage frame.
  for (let n = IDLE_FIRST; n < IDLE_LAST; n += 12) {
    for (const [step, rotation, x, y, strength] of LUSTINE_HAND_TWEENS) {
      keys.push(move(n + step, values({ ...rest, rotation, x, y }), strength));
    }
  }
  return keys;
}

// --- The rig's layers.

function gribolLayer(name: string): LayerDecl {
  const rest = GRIBOL[name];
  // −1 for a part outside the waving arm. The index picks both the way the part pops up and the
  // idle it gets.
  const armIndex = GRIBOL_ARM.names.indexOf(name);
  const poseAt =
    armIndex >= 0
      ? armAt(GRIBOL_ARM, gribolArmAngles, GRIBOL_POP, GRIBOL_X0, GRIBOL_GROUND)(armIndex as 0 | 1 | 2)
      : (frame: number) => restOr(rest, GRIBOL_POP, frame, GRIBOL_X0, GRIBOL_GROUND);
  // Gribol's parts all share one list of early key frames, while Lustine's rig holds a list for
  // each part.
  const keys = popUp([...GRIBOL_RIG.popUpKeys, 24, 29], poseAt);
  // The cast widens the list so that `includes` accepts any string. Parts that belong neither to
  // the head nor to the waving arm get no idle keys and simply hold their rest pose from 32 on.
  if ((GRIBOL_RIG.head as readonly string[]).includes(name)) {
    keys.push(...headSway(rest, GRIBOL_NECK, gribolHeadTurn));
  } else if (armIndex === 0 || armIndex === 1) {
    keys.push(...idleFrames((_frame, offset) => values(gribolWave(offset)[armIndex])));
  } else if (armIndex === 2) {
    keys.push(...gribolHandIdle());
  }
  return { child: { symbol: name, visible: false }, keys };
}

/** Her body's own keys through the pop-up. */
const LUSTINE_BODY_POP: Record<number, Partial<Pose>> = {
  19: {
    x: 543.75,
    y: 647.15,
    scaleX: 0.4725,
    scaleY: 0.1341,
    skewX: -84.0766,
    skewY: -0.4774,
    regX: -1,
    regY: 3.4,
  },
  20: {
    x: 545,
    y: 630.6,
    scaleX: 0.4686,
    scaleY: 0.1327,
    skewX: -48.291,
    skewY: -3.7662,
    regX: 0,
    regY: 0.6,
  },
  23: {
    x: 545.7,
    y: 580.8,
    scaleX: 0.4572,
    scaleY: 0.4991,
    skewX: -22.8738,
    skewY: -13.8498,
    regX: -0.1,
    regY: 0.1,
  },
  24: {
    x: 548.45,
    y: 562.65,
    scaleX: 0.454,
    scaleY: 0.5912,
    skewX: -11.6565,
    skewY: -21.2825,
    regX: 0.1,
    regY: 0.1,
  },
  29: {
    x: 543.7,
    y: 580.75,
    scaleX: 0.4901,
    scaleY: 0.4771,
    skewX: -16.2374,
    skewY: -15.4239,
    regX: -0.1,
    regY: 0.1,
  },
  30: { x: 543.7529, y: 580.06, scaleX: 0.4904, scaleY: 0.4811, skewX: -16.1009, skewY: -15.5579 },
  31: { x: 543.7576, y: 579.039, scaleX: 0.4909, scaleY: 0.4875, skewX: -15.8831, skewY: -15.7716 },
};

function lustineLayer(name: string): LayerDecl {
  const rest = LUSTINE[name];
  const armIndex = LUSTINE_ARM.names.indexOf(name);
  let poseAt: (frame: number) => Pose;
  // Her body does not follow the common squash but has hand-set keys with their own skew and
  // registration point. On 32 it joins the same rest pose as the other parts.
  if (name === 'body_spr')
    poseAt = (frame) => {
      if (frame >= REST_FRAME) return rest;
      // Looked up exactly, with no interpolation: the body's early key frames in the rig may only
      // be ones listed in the table. Any other would fail on reading `x`.
      const key = LUSTINE_BODY_POP[frame];
      // The table holds positions from before the pair was moved, so the shift is added here: on
      // 19, 543.75 + 60 = 603.75 and 647.15 − 72 = 575.15.
      return pose({ ...key, x: key.x! + PAIR_SHIFT.x, y: key.y! + PAIR_SHIFT.y });
    };
  else if (armIndex >= 0)
    poseAt = armAt(
      LUSTINE_ARM,
      lustineArmAngles,
      LUSTINE_POP,
      LUSTINE_X0,
      LUSTINE_GROUND,
    )(armIndex as 0 | 1 | 2);
  else poseAt = (frame) => restOr(rest, LUSTINE_POP, frame, LUSTINE_X0, LUSTINE_GROUND);
  // Needs an entry in the rig's `popUpKeys` for every part name; spreading a missing one throws
  // while the module loads.
  const keys = popUp([...LUSTINE_RIG.popUpKeys[name], 24, 29], poseAt);
  if ((LUSTINE_RIG.head as readonly string[]).includes(name)) {
    keys.push(...headSway(rest, LUSTINE_NECK, lustineHeadTurn));
  } else if (armIndex === 0 || armIndex === 1) {
    keys.push(...idleFrames((_frame, offset) => values(lustineWave(offset)[armIndex])));
  } else if (armIndex === 2) {
    keys.push(...lustineHandIdle());
  }
  return { child: { symbol: name, visible: false }, keys };
}

// --- The two blinks: closed eyes laid over each face for 7 frames, turning with it.

function blinkLayer(
  blink: { part: string; rest: Pose },
  first: number,
  last: number,
  neck: Point,
  turnAt: (offset: number) => number,
): LayerDecl {
  // The closed eyes are given in the rig's design coordinates and must be carried like the face
  // they cover.
  const rest = poseMap(blink.rest, RIG_MAP);
  const keys: KeyDecl[] = [];
  for (let frame = first; frame <= last; frame++) {
    // Uses the same neck and turn function as the head layers, with the offset counted from the
    // start of the idle. The lids therefore stay on the eyes on every frame, even when the blink
    // starts in mid-cycle, as Lustine's does at offset 78.
    const turned = values(poseMap(rest, turnAbout(neck, turnAt(frame - IDLE_FIRST))));
    keys.push(at(frame, frame === first ? { ...turned, visible: true } : turned));
  }
  // `last` is still shown, so hiding comes one frame later: 71 for Gribol, 125 for Lustine.
  keys.push(at(last + 1, { visible: false }));
  return { child: { symbol: blink.part, visible: false }, keys };
}

const GRIBOL_BLINK = blinkLayer(GRIBOL_RIG.blink, 64, 70, GRIBOL_NECK, gribolHeadTurn);
const LUSTINE_BLINK = blinkLayer(LUSTINE_RIG.blink, 118, 124, LUSTINE_NECK, lustineHeadTurn);

// -------------------------------------------------------------------------------------------
// The trio: pop-ins in held steps, then one picture at a time.
// -------------------------------------------------------------------------------------------

type Shown = readonly [number, number];
/**
 * Each range is [first, last], both ends shown. A range's place in the list is the index handed to
 * the values function, so inserting one shifts the values of those after it.
 */
const blocks = (...ranges: Shown[]): Shown[] => ranges;

/** A state layer from its pictures' shown frames: each entry [child, ranges, values per range]. */
function sequence(
  children: Record<string, ChildDecl>,
  shows: readonly [string, readonly Shown[], (i: number) => KeyValues][],
): LayerDecl {
  // Each range becomes two events: its picture appears on the first frame, and the layer is
  // cleared on the frame after the last.
  const events: [number, string | null, KeyValues][] = [];
  for (const [child, ranges, valuesOf] of shows) {
    ranges.forEach(([first, last], i) => {
      events.push([first, child, valuesOf(i)]);
      events.push([last + 1, null, {}]);
    });
  }
  const starts = new Map<number, [string, KeyValues] | null>();
  // On a shared frame the clearing sorts before the showing, so a picture that follows directly
  // wins. Tiralou's `rest` clears on 48 and `wave` starts on 48, and 48 ends up as `wave`. Ranges
  // of one layer must not overlap: the earlier picture's clearing would cut the later one short.
  for (const [frame, child, v] of events.sort((a, b) => a[0] - b[0] || (a[1] === null ? -1 : 1))) {
    if (child) starts.set(frame, [child, v]);
    else if (!starts.has(frame)) starts.set(frame, null);
  }
  // The layer starts empty on frame 0, so nothing shows before the first range.
  const list: (readonly [number, readonly ({ child: string } & KeyValues)[]])[] = [[0, []]];
  for (const [frame, entry] of [...starts.entries()].sort((a, b) => a[0] - b[0])) {
    // A range that ends on 186 produces a clearing on 187, beyond the clip; it is dropped and the
    // last picture stays.
    if (frame > LAST_FRAME) continue;
    list.push([frame, entry ? [{ child: entry[0], ...entry[1] }] : []]);
  }
  return { children, states: list };
}

const TIRALOU_SCALE = 0.7411;
/**
 * Four held pop-in steps stretch the figure upwards from 23 to 39. From 40 to 186 the ranges of
 * `rest`, `wave` and `cheer` interlock without a gap; if you move one border, move its neighbour
 * too, or the figure blinks out.
 */
const tiralou = sequence(
  {
    pop: 'Tata_05_spr',
    rest: TIRALOU.poses.rest.part,
    wave: TIRALOU.poses.wave.part,
    cheer: TIRALOU.poses.cheer.part,
  },
  [
    [
      'pop',
      blocks([23, 24], [25, 28], [29, 31], [32, 39]),
      (i) =>
        [
          { x: 419.2, y: 561.3, scaleX: 0.8314, scaleY: 0.1248, regX: 0.2, regY: -264.8 },
          { x: 419.85, y: 556.2, scaleX: 0.8314, scaleY: 0.3161, regX: 0.2, regY: -264.8 },
          { x: 420.45, y: 543.95, scaleX: 0.8314, scaleY: 0.9311, regX: 0.2, regY: -264.8 },
          { x: 420.25, y: 543.25, scaleX: 0.87, scaleY: 0.87, regX: 0.2, regY: -264.8 },
        ][i],
    ],
    [
      'rest',
      blocks(
        [40, 47],
        [55, 61],
        [68, 73],
        [80, 85],
        [93, 100],
        [108, 114],
        [121, 126],
        [133, 138],
        [147, 154],
        [160, 186],
      ),
      (i) => ({
        x: i === 0 ? 332 : 331,
        y: i === 0 ? 382 : 383,
        scaleX: TIRALOU_SCALE,
        scaleY: TIRALOU_SCALE,
      }),
    ],
    [
      'wave',
      blocks([48, 54], [74, 79], [101, 107], [127, 132], [155, 159]),
      (i) => ({ x: i === 0 ? 326 : 331, y: 383, scaleX: TIRALOU_SCALE, scaleY: TIRALOU_SCALE }),
    ],
    [
      'cheer',
      blocks([62, 67], [86, 92], [115, 120], [139, 146]),
      () => ({ x: 331, y: 383, scaleX: TIRALOU_SCALE, scaleY: TIRALOU_SCALE }),
    ],
  ],
);

/**
 * One placement for both poses, so switching between them does not shift the figure.
 */
const GRENOULIN_AT = { x: 645, y: 249, scaleX: 0.5896, scaleY: 0.5896 };
/**
 * After the pop-in, `open` and `jump` alternate every 7 frames from 35. The last jump is cut to 6
 * frames, 154 to 159, so that the closing pose starts on 160 with the others.
 */
const grenoulin = sequence(
  { pop: 'Tata_03_spr', open: GRENOULIN.poses.open.part, jump: GRENOULIN.poses.jump.part },
  [
    [
      'pop',
      blocks([28, 29], [30, 31], [32, 34]),
      (i) =>
        [
          { x: 770.65, y: 569.35, scaleX: 0.5858, scaleY: 0.1253, regX: 18.4, regY: -4 },
          { x: 773.15, y: 586.2, scaleX: 0.5858, scaleY: 0.3073, regX: 18.4, regY: -4 },
          { x: 774.1, y: 612.45, scaleX: 0.5858, scaleY: 0.615, regX: 18.4, regY: -4 },
        ][i],
    ],
    [
      'open',
      blocks(
        [35, 41],
        [49, 55],
        [63, 69],
        [77, 83],
        [91, 97],
        [105, 111],
        [119, 125],
        [133, 139],
        [147, 153],
        [160, 186],
      ),
      () => GRENOULIN_AT,
    ],
    [
      'jump',
      blocks(
        [42, 48],
        [56, 62],
        [70, 76],
        [84, 90],
        [98, 104],
        [112, 118],
        [126, 132],
        [140, 146],
        [154, 159],
      ),
      () => GRENOULIN_AT,
    ],
  ],
);

const BOBINEL_SCALE = 0.6993;
/** Bobinel's feet come down onto the board's left end (the poses were drawn for a higher ground). */
const BOBINEL_SHIFT = { x: 40, y: 62 };
/**
 * Positions are passed as drawn and moved here: (98, 197) lands on (138, 259). The two scales
 * differ from the default only in the three pop-in steps.
 */
const bobinelAt = (x: number, y: number, scaleX = BOBINEL_SCALE, scaleY = BOBINEL_SCALE): KeyValues => ({
  x: x + BOBINEL_SHIFT.x,
  y: y + BOBINEL_SHIFT.y,
  scaleX,
  scaleY,
});
/**
 * The children are keyed by the rig's pose names, so each name in the list below must exist in
 * BOBINEL.poses. The ranges join without gaps from 26 to 186.
 */
const bobinel = sequence(
  Object.fromEntries(Object.entries(BOBINEL.poses).map(([pose, { part }]) => [pose, part])),
  [
    ['crouch', blocks([26, 27]), () => bobinelAt(74, 453, 0.7478, 0.1189)],
    ['rising', blocks([28, 29]), () => bobinelAt(79, 331, 0.8343, 0.4061)],
    ['stand', blocks([30, 32]), () => bobinelAt(87, 207, 0.7664, 0.6786)],
    [
      'armsUp',
      blocks([33, 37], [45, 51], [59, 67], [78, 86], [96, 105], [116, 124]),
      (i) => (i === 0 ? bobinelAt(96, 198) : bobinelAt(98, 197)),
    ],
    [
      'armsDown',
      blocks([38, 44], [52, 58], [68, 77], [87, 95], [106, 115], [125, 133]),
      (i) => (i === 0 ? bobinelAt(97, 198) : bobinelAt(98, 197)),
    ],
    ['handUp', blocks([134, 139]), () => bobinelAt(98, 197)],
    ['wave1', blocks([140, 145]), () => bobinelAt(98, 197)],
    ['wave2', blocks([146, 151]), () => bobinelAt(98, 197)],
    ['wave3', blocks([152, 159]), () => bobinelAt(98, 197)],
    ['happy', blocks([160, 186]), () => bobinelAt(98, 197)],
  ],
);

// -------------------------------------------------------------------------------------------
// The board and the props: a pop-up jump, baked one key per frame.
// -------------------------------------------------------------------------------------------

export const LANDING_SQUASH = 0.9325;

/**
 * Three stretches: up from `first` to `top`, down to `land`, then settling until `rest`. The
 * frames must rise strictly, because jumpAt() divides by the length of each stretch. Stage y grows
 * downwards, so `yTop` is the smallest of the heights.
 */
export interface Jump {
  x: number;
  first: number;
  y0: number;
  /**
   * The vertical scale on the first shown frame; the prop starts nearly flat and reaches full
   * height at `top`.
   */
  s0: number;
  top: number;
  yTop: number;
  land: number;
  yLand: number;
  rest: number;
  yRest: number;
  /** Squash on landing (the board lands unsquashed). */
  squash?: number;
}

/** The jump's y and scale y on a frame from its first shown frame on. */
export function jumpAt(j: Jump, frame: number): { y: number; scaleY: number } {
  const squash = j.squash ?? LANDING_SQUASH;
  if (frame <= j.top) {
    // Fast at first, slowing towards the top. The triangle starts on 5 at y 658.15 with scale
    // 0.0714 and is at 523.8 with scale 1 on 10.
    const t = sineOut((frame - j.first) / (j.top - j.first));
    return { y: lerp(j.y0, j.yTop, t), scaleY: lerp(j.s0, 1, t) };
  }
  if (frame <= j.land) {
    // Share of the fall, 0 to 1. The two easing pieces below meet at 0.9 when t is 0.8, so the
    // height has no jump there.
    const t = (frame - j.top) / (j.land - j.top);
    // speeds up, then slows just before touching down
    const e = t < 0.8 ? sineIn(t / 0.8) * 0.9 : 0.9 + 0.1 * sineOut((t - 0.8) / 0.2);
    // The fourth power holds the squash back until the ground is near: halfway down only 0.0625 of
    // it is applied, on touching down all of it.
    return { y: lerp(j.yTop, j.yLand, e), scaleY: lerp(1, squash, Math.pow(t, 4)) };
  }
  // The cap keeps frames after `rest` at the resting height and full scale.
  const t = sineOut(Math.min(1, (frame - j.land) / (j.rest - j.land)));
  return { y: lerp(j.yLand, j.yRest, t), scaleY: lerp(squash, 1, t) };
}

/**
 * Bakes any part of a jump, not just the whole, which lets handOver() split one movement between
 * two layers. The first baked frame switches the hidden child on, wherever the range begins.
 */
function jumpKeys(j: Jump, from: number, to: number, extra?: (frame: number) => KeyValues): KeyDecl[] {
  return bake(from, to, (frame) => {
    const v: KeyValues = { x: j.x, ...jumpAt(j, frame), ...(extra ? extra(frame) : {}) };
    if (frame === from) v.visible = true;
    // The child is synched while it moves and becomes independent once it rests. A range that
    // stops earlier, such as the back half of a hand-over, does not reach this switch.
    if (frame === j.rest) v.mode = 'independent';
    return v;
  });
}

/**
 * Hidden until the first key of its jump or swing sets `visible`.
 */
const propChild = (symbol: string): ChildDecl => ({
  symbol,
  mode: 'synched',
  startPosition: 0,
  visible: false,
});

/** [wrapper, x, first (y, scale y), top (frame, y), landing (frame, y), rest (frame, y)] */
const JUMPS: Record<string, Jump> = {
  TRIANGLE_2_spr: {
    x: 179,
    first: 5,
    y0: 658.15,
    s0: 0.0714,
    top: 10,
    yTop: 523.8,
    land: 15,
    yLand: 573.2,
    rest: 19,
    yRest: 569,
  },
  CUBE1_spr: {
    x: 405.5,
    first: 7,
    y0: 630.7,
    s0: 0.0714,
    top: 13,
    yTop: 559.5,
    land: 19,
    yLand: 604.9,
    rest: 23,
    yRest: 603,
  },
  CONE_ROUGE1_spr: {
    x: 706,
    first: 10,
    y0: 612.3,
    s0: 0.0714,
    top: 15,
    yTop: 581.75,
    land: 20,
    yLand: 624.05,
    rest: 23,
    yRest: 623.5,
  },
  ROND_spr: {
    x: 807,
    first: 5,
    y0: 653.15,
    s0: 0.0714,
    top: 12,
    yTop: 173.7,
    land: 19,
    yLand: 265.95,
    rest: 24,
    yRest: 239.5,
  },
  ROND_BLEU_spr: {
    x: 91.5,
    first: 11,
    y0: 425.9,
    s0: 0.6167,
    top: 13,
    yTop: 261.7,
    land: 18,
    yLand: 342.9,
    rest: 21,
    yRest: 322,
  },
  SPHERE1copie_spr: {
    x: 398.5,
    first: 6,
    y0: 648.2,
    s0: 0.0714,
    top: 12,
    yTop: 104.6,
    land: 18,
    yLand: 205.35,
    rest: 22,
    yRest: 174.5,
  },
  CYLINDRE_BAS_spr: {
    x: 740,
    first: 8,
    y0: 588.6,
    s0: 0.0714,
    top: 14,
    yTop: 530.3,
    land: 20,
    yLand: 579.3,
    rest: 24,
    yRest: 575.5,
  },
  CONE_VIOLET1_spr: {
    x: 579,
    first: 7,
    y0: 583.8,
    s0: 0.0714,
    top: 12,
    yTop: 462.7,
    land: 17,
    yLand: 520.05,
    rest: 20,
    yRest: 512,
  },
  iconePhone_spr: {
    x: 489,
    first: 10,
    y0: 547.8,
    s0: 0.0714,
    top: 19,
    yTop: 239.15,
    land: 28,
    yLand: 323.3,
    rest: 33,
    yRest: 301,
  },
  phone_spr: {
    x: 492.5,
    first: 10,
    y0: 549.3,
    s0: 0.0714,
    top: 19,
    yTop: 259.7,
    land: 28,
    yLand: 341.5,
    rest: 33,
    yRest: 320.5,
  },
  Ellipse4_spr: {
    x: 482,
    first: 9,
    y0: 512.9,
    s0: 0.0714,
    top: 14,
    yTop: 450.65,
    land: 19,
    yLand: 509.35,
    rest: 22,
    yRest: 500.5,
  },
  Nuage_spr: {
    x: 338.5,
    first: 14,
    y0: 541.05,
    s0: 0.3301,
    top: 18,
    yTop: 238.7,
    land: 25,
    yLand: 323.3,
    rest: 29,
    yRest: 301,
  },
  CASSE_TETE_BEIGE1_spr: {
    x: 186,
    first: 9,
    y0: 463.55,
    s0: 0.4398,
    top: 12,
    yTop: 175.15,
    land: 18,
    yLand: 266.9,
    rest: 22,
    yRest: 240.5,
  },
  Forme3_spr: {
    x: 489.5,
    first: 7,
    y0: 649.85,
    s0: 0.0714,
    top: 14,
    yTop: 127.75,
    land: 21,
    yLand: 225.4,
    rest: 25,
    yRest: 196,
  },
  Ellipse3_spr: {
    x: 683,
    first: 5,
    y0: 658.05,
    s0: 0.0714,
    top: 11,
    yTop: 242.45,
    land: 17,
    yLand: 326.1,
    rest: 21,
    yRest: 304,
  },
  Plateau_spr: {
    x: 507.5,
    first: 4,
    y0: 674.05,
    s0: 0.0437,
    top: 9,
    yTop: 567.5,
    land: 14,
    yLand: 609,
    rest: 17,
    yRest: 605,
    squash: 1,
  },
  vireVent_spr: {
    x: 854.5,
    first: 14,
    y0: 568.4,
    s0: 0.3301,
    top: 18,
    yTop: 321.7,
    land: 25,
    yLand: 395.55,
    rest: 29,
    yRest: 378.5,
  },
  MOULIN_VENT_spr: {
    x: 854,
    first: 14,
    y0: 590,
    s0: 0.1987,
    top: 18,
    yTop: 431.3,
    land: 25,
    yLand: 492.1,
    rest: 29,
    yRest: 482,
  },
  ESCALIER1_spr: {
    x: 228.5,
    first: 11,
    y0: 536.05,
    s0: 0.6615,
    top: 14,
    yTop: 457.2,
    land: 22,
    yLand: 515.4,
    rest: 27,
    yRest: 507,
  },
};

/** The telephone's icon rings: nine held poses from frame 76, back to rest on 104. */
export const RING: readonly (readonly [number, number, number])[] = [
  [76, 1.1538, 6.9454],
  [79, 1.1974, -14.9988],
  [82, 1.1538, 1.2109],
  [85, 1.1973, -19.705],
  [88, 1.1538, 21.9448],
  [91, 1.1973, -9.008],
  [94, 1.1538, 6.9454],
  [97, 1.1974, -14.9988],
  [100, 1.1538, 1.2109],
];
/**
 * The ring poses are held for 3 frames each, the last one for 4, from 100 to 103.
 */
export const RING_END = 104;

/** The pinwheel's one turn, 106 to 156, through its given angles. */
export const PINWHEEL_TURN = monotone([
  [105, 0],
  [106, 0.3149],
  [110, 9.6268],
  [118, 105.0588],
  [119, 125.9999],
  [120, 147.0873],
  [130, 285.9214],
  [140, 338.4758],
  [150, 357.4978],
  [156, 360],
]);

function propLayer(name: string): LayerDecl {
  const j = JUMPS[name];
  const keys = jumpKeys(j, j.first, j.rest);
  if (name === 'iconePhone_spr') {
    // Only the icon rings; the telephone itself has its own layer and stays still. The jump ends
    // on 33, well before 76, so the keys remain in order of time.
    for (const [frame, scale, rotation] of RING)
      keys.push(at(frame, { scaleX: scale, scaleY: scale, rotation }));
    keys.push(at(RING_END, { scaleX: 1, scaleY: 1, rotation: 0 }));
  }
  return { child: propChild(name), keys };
}

/** A prop that rises behind the board and lands in front of it: two layers, one movement. */
function handOver(name: string, frontFrom: number): { back: LayerDecl; front: LayerDecl } {
  const j = JUMPS[name];
  // Both halves are baked from the same jump, so the front layer continues exactly where the back
  // one leaves off.
  const back = jumpKeys(j, j.first, frontFrom - 1);
  // The back layer disappears on the very frame the front one appears, so the prop is shown once
  // on every frame, without a gap or a double.
  back.push(at(frontFrom, { visible: false }));
  const front = jumpKeys({ ...j }, frontFrom, j.rest);
  if (name === 'vireVent_spr') {
    // The jump left the pinwheel independent on 29. It is synched again for its turn, and the
    // angle is set to 0 so that the first baked angle, 0.3149 on 106, follows from there. The turn
    // ends on 360, which looks the same as 0.
    front.push(at(105, { mode: 'synched', startPosition: 0, rotation: 0 }));
    front.push(
      ...bake(106, 156, (frame) => ({ rotation: Math.round(PINWHEEL_TURN(frame) * 10000) / 10000 })),
    );
  }
  return { back: { child: propChild(name), keys: back }, front: { child: propChild(name), keys: front } };
}

/** The pendulums drop out from under the cloud and swing about their upper ends. */
const PENDULUMS: Record<
  string,
  { first: KeyValues; at28: [number, number, number]; at36: [number, number, number]; rest: [number, number] }
> = {
  pendule03_spr: {
    first: { x: 362.6, y: 305, scaleX: 0.9949, scaleY: 0.5979, skewX: 12.0806, skewY: 4.2493 },
    at28: [372.65, 358.4, -9.4419],
    at36: [365.9, 360.2, 1.7331],
    rest: [367, 360],
  },
  pendule02_spr: {
    first: { x: 345.3, y: 309.45, scaleX: 0.9983, scaleY: 0.5922, skewX: -7.1027, skewY: -2.4767 },
    at28: [339.45, 368.4, 3.2435],
    at36: [343.55, 369.3, -1.9762],
    rest: [342, 369],
  },
  pendule01_spr: {
    first: { x: 333.85, y: 302.15, scaleX: 0.9447, scaleY: 0.6743, skewX: -37.0011, skewY: -14.6629 },
    at28: [315.3, 349.7, 11.9404],
    at36: [322.25, 353.5, -2.4513],
    rest: [321, 353],
  },
};

function pendulumLayer(name: string): LayerDecl {
  const p = PENDULUMS[name];
  // The cast claims that all six values are set, as they are in the table. An entry that left one
  // out would turn the tweened values into NaN without an error.
  const f = p.first as Required<Pick<KeyValues, 'x' | 'y' | 'scaleX' | 'scaleY' | 'skewX' | 'skewY'>>;
  const keys: KeyDecl[] = [at(23, { ...p.first, rotation: 0, visible: true })];
  keys.push(
    ...bake(24, 42, (frame) => {
      if (frame <= 28) {
        // Counts from the key on 23, so the first baked frame, 24, is already a fifth of the way
        // in time and 28 is the end of the drop.
        const t = sineIn((frame - 23) / 5);
        // The skewed, shortened first pose changes into an unskewed, full-size one turned by the
        // angle of `at28`. After 28 scale and skew stay put, so the swing needs only position and
        // rotation.
        return {
          x: lerp(f.x, p.at28[0], t),
          y: lerp(f.y, p.at28[1], t),
          scaleX: lerp(f.scaleX, 1, t),
          scaleY: lerp(f.scaleY, 1, t),
          skewX: lerp(f.skewX, 0, t),
          skewY: lerp(f.skewY, 0, t),
          rotation: lerp(0, p.at28[2], t),
        };
      }
      // Swings to one side by 36 and comes to rest at angle 0 on 42. For `pendule03_spr` the angle
      // runs −9.4419, 1.7331, 0; halfway through the first swing, on 32, it is −3.8544. Position
      // moves along with the angle, which keeps the upper end in place.
      const [from, to, t] =
        frame <= 36
          ? [p.at28, p.at36, sineInOut((frame - 28) / 8)]
          : [p.at36, [...p.rest, 0] as [number, number, number], sineInOut((frame - 36) / 6)];
      const v: KeyValues = {
        x: lerp(from[0], to[0], t),
        y: lerp(from[1], to[1], t),
        rotation: lerp(from[2], to[2], t),
      };
      // Same switch as for the props, made on the last frame of the swing.
      if (frame === 42) v.mode = 'independent';
      return v;
    }),
  );
  return { child: propChild(name), keys };
}

// -------------------------------------------------------------------------------------------
// Wrappers and the stage clip.
// -------------------------------------------------------------------------------------------

const CENTRED = [
  'vireVent',
  'TRIANGLE_2',
  'SPHERE1copie',
  'ROND',
  'ROND_BLEU',
  'Plateau',
  'phone',
  'pendule01',
  'pendule02',
  'pendule03',
  'Nuage',
  'MOULIN_VENT',
  'iconePhone',
  'Forme3',
  'ESCALIER1',
  'Ellipse4',
  'Ellipse3',
  'CYLINDRE_BAS',
  'CUBE1',
  'CONE_VIOLET1',
  'CONE_ROUGE1',
  'CASSE_TETE_BEIGE1',
];

/**
 * The order of the rig's parts becomes the stacking order, top first, as LAYERS is read.
 */
const GRIBOL_LAYERS = GRIBOL_RIG.parts.map((p) => p.wrapper);
/**
 * These two wrappers are placed by hand above the others in LAYERS; leaving them in here would
 * draw them twice.
 */
const LUSTINE_BELOW_HEAD = LUSTINE_RIG.parts
  .map((p) => p.wrapper)
  .filter((n) => n !== 'Face_01_spr' && n !== 'tete_spr');

/**
 * The change to the front comes one frame after the top of the jump, on 18. The stick has the same
 * jump frames and must change on the same frame, or the board would cover one and not the other.
 */
const pinwheel = handOver('vireVent_spr', 19);
const stick = handOver('MOULIN_VENT_spr', 19);
/**
 * The steps reach their top on 14 and pass in front of the board on 15.
 */
const steps = handOver('ESCALIER1_spr', 15);

/** The stage clip's layers, top first. */
export const LAYERS: readonly LayerDecl[] = [
  GRIBOL_BLINK,
  ...GRIBOL_LAYERS.map(gribolLayer),
  LUSTINE_BLINK,
  lustineLayer('Face_01_spr'),
  lustineLayer('tete_spr'),
  ...LUSTINE_BELOW_HEAD.map(lustineLayer),
  tiralou,
  grenoulin,
  bobinel,
  propLayer('TRIANGLE_2_spr'),
  propLayer('CUBE1_spr'),
  propLayer('CONE_ROUGE1_spr'),
  pinwheel.front,
  stick.front,
  propLayer('ROND_spr'),
  propLayer('ROND_BLEU_spr'),
  propLayer('SPHERE1copie_spr'),
  propLayer('CYLINDRE_BAS_spr'),
  steps.front,
  propLayer('CONE_VIOLET1_spr'),
  propLayer('iconePhone_spr'),
  propLayer('phone_spr'),
  propLayer('Ellipse4_spr'),
  propLayer('Plateau_spr'),
  pinwheel.back,
  stick.back,
  steps.back,
  propLayer('Nuage_spr'),
  pendulumLayer('pendule03_spr'),
  pendulumLayer('pendule02_spr'),
  pendulumLayer('pendule01_spr'),
  propLayer('CASSE_TETE_BEIGE1_spr'),
  propLayer('Forme3_spr'),
  propLayer('Ellipse3_spr'),
];

/**
 * Every symbol named by a layer must be registered through one of these wrapper sets; for equal
 * names the later spread wins. No `stopAt` is passed, so the cue on 40 is the only script on the
 * stage clip.
 */
export default defineTitle('allo', {
  generation: 2,
  parts,
  frames,
  symbols: {
    ...partWrappers(CENTRED),
    ...TIRALOU.wrappers,
    ...GRENOULIN.wrappers,
    ...rigWrappers(GRIBOL_RIG.parts),
    ...rigWrappers(LUSTINE_RIG.parts),
  },
  stage: titleStage({ frames: LAST_FRAME + 1, cue: CUE_FRAME, loop: false, layers: LAYERS }),
});
