/*
 * Turns hand-written tables of key poses into two baked character clips and sets them one after
 * the other on a stage clip. The channels give a pose for a frame; `bodyPart` hangs the body's
 * pictures on the body's pose, and `headPart` hangs the head's pictures on the head's pose. `bake`
 * samples those functions frame by frame and keeps the changes as keys, which `bodyLayers` and
 * `headLayers` wrap into layers. Frame 33 is the shared reference: the rest tables, the body
 * channels and the head's offset from the neck are all measured there, so they have to be changed
 * together.
 */
import {
  at,
  clip,
  defineLibrary,
  dispatch,
  wrapper,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type SymbolDecl,
} from '@platform/canvas/library';
import {
  channel,
  poseChannel,
  poseKeys,
  type Key,
  type Pose,
} from '../../../../art/characters/broutel/motion';
import {
  BODY_LAYERS,
  BROUTEL_3_4,
  HEAD_GROUP,
  jointAt,
  partByWrapper,
  turned,
  type Point,
} from '../../../../art/characters/broutel/rig-3-4';
import { BROUTEL_FPS, BROUTEL_SCENES } from '../../src/common/scene-catalogue';
import frames from './BroutelEndAnimation.frames.json';
import parts from './BroutelEndAnimation.parts.json';

/**
 * Broutel's congratulation at the end of a game: two blocks, in each of which he springs up from
 * below the stage, lands and makes two small moves, then the block stops on an empty frame and
 * dispatches "animationend". The second block shows him mirrored, blinking, his far wing stretched
 * toward his front and his near wing raised at the end.
 */

export const BLOCK_FRAMES = 150;
/**
 * Playing from "congratulation1" stops at frame 149 and from "congratulation2" (150) at frame 299;
 * the first stop keeps one block from running on into the other.
 */
export const END_LABELS = { congratulation1: 0, congratulation2: BLOCK_FRAMES } as const;
/** The frames whose scripts stop the stage and dispatch "animationend". */
export const END_FRAMES = [BLOCK_FRAMES - 1, 2 * BLOCK_FRAMES - 1] as const;

/**
 * Each character clip is as long as one block, so the motion tables below count frames from 0 to
 * 149 in both clips.
 */
const F = BLOCK_FRAMES;

// ---- motion of the second clip (block 2), in its own coordinates --------------------------------

const HEAD_2 = poseChannel(
  poseKeys([
    [0, -29, 247, 10],
    [8, -16, 291, -22],
    [16, -21, -329, 20, 'sineOut'],
    [25, -30, -270, 16, 'sineInOut'],
    [33, -23, -279, 18, 'sineInOut'],
    [56, -23, -279, 18],
    [64, -32, -267, 17, 'sineInOut'],
    [73, -35, -278, 17.5, 'sineInOut'],
    [100, -35, -278, 17.5],
    [108, -34, -274, 17, 'sineInOut'],
    [116, 0, -283, 13, 'sineInOut'],
    [124, 0, -281, 13, 'sineInOut'],
  ]),
);

/**
 * Rows are frame, x, y, turn and an optional ease. The spring is the step from y 500 at frame 8 to
 * y -62 at frame 16. The row at 33 (28, -23, 11) equals the body's entry in `REST_2`; `bodyPart`
 * measures the other parts against it, so moving one without the other displaces the whole figure.
 */
const BODY_2 = poseChannel(
  poseKeys([
    [0, 55, 493, 4],
    [8, 139, 500, 12],
    [16, 35, -62, 7, 'sineOut'],
    [25, 27, -20, 11, 'sineInOut'],
    [33, 28, -23, 11, 'sineInOut'],
    [56, 28, -23, 11],
    [64, 25, -23, 10, 'sineInOut'],
    [73, 22, -25, 9, 'sineInOut'],
    [108, 22, -25, 9],
    [116, 31, -23, 13, 'sineInOut'],
  ]),
);

/** Poses at frame 33 of the second clip: the picture's middle and its turn. */
const REST_2: Record<string, Pose> = {
  AILE_3_4_R_spr_1: { x: 52, y: 15, r: 51 },
  CUISSE_3_4_R_spr_1: { x: 75, y: 33, r: 21 },
  COU_3_4_spr_1: { x: -16, y: -138, r: 14 },
  PIED_3_4_R_spr_1: { x: 24, y: 242, r: 8 },
  JAMBE_3_4_R_spr_1: { x: 59, y: 166, r: 8 },
  CORPS_3_4_spr_1: { x: 28, y: -23, r: 11 },
  CUISSE_3_4_L_spr_1: { x: -1, y: 27, r: 18 },
  PIED_3_4_L_spr_1: { x: -69, y: 221, r: 8 },
  JAMBE_3_4_L_spr_1: { x: -20, y: 157, r: 10 },
  QUEUE_3_4_spr_1: { x: 181, y: -3, r: 22 },
  AILE_3_4_L_spr_1: { x: -116, y: -42, r: 152 },
};

/** Poses at frame 33 of the first clip, which stands more upright. */
const REST_1: Record<string, Pose> = {
  AILE_3_4_R_spr_1: { x: 66, y: 9, r: 43 },
  CUISSE_3_4_R_spr_1: { x: 91, y: 24, r: 13 },
  COU_3_4_spr_1: { x: -22, y: -133, r: 6 },
  PIED_3_4_R_spr_1: { x: 68, y: 238, r: 0 },
  JAMBE_3_4_R_spr_1: { x: 93, y: 157, r: 1 },
  CORPS_3_4_spr_1: { x: 37, y: -25, r: 4 },
  CUISSE_3_4_L_spr_1: { x: 15, y: 28, r: 10 },
  PIED_3_4_L_spr_1: { x: -26, y: 230, r: 0 },
  JAMBE_3_4_L_spr_1: { x: 14, y: 159, r: 2 },
  QUEUE_3_4_spr_1: { x: 192, y: -27, r: 14 },
  AILE_3_4_L_spr_1: { x: -26, y: -7, r: 12 },
};

/**
 * Same jump as `BODY_2` up to frame 16, then a straighter landing: a turn of 4 at frame 33 instead
 * of 11. That row has to stay equal to the body's entry in `REST_1`.
 */
const BODY_1 = poseChannel(
  poseKeys([
    [0, 55, 493, 4],
    [8, 139, 500, 12],
    [16, 35, -62, 7, 'sineOut'],
    [25, 37, -22, 4, 'sineInOut'],
    [33, 37, -25, 4, 'sineInOut'],
    [61, 37, -25, 4],
    [69, 34, -25, 2, 'sineInOut'],
    [78, 31, -27, 2, 'sineInOut'],
    [106, 31, -27, 2],
    [114, 34, -22, 2, 'sineInOut'],
    [122, 40, -26, 5, 'sineInOut'],
  ]),
);

/**
 * From a frame of the clip to a turn in degrees.
 */
type Turns = (f: number) => number;
/**
 * Same shape as `Turns`, but the result is a plain factor for the scales and a distance in px for
 * `sink`.
 */
type Scales = (f: number) => number;

/**
 * What `bodyPart` needs to place a clip's body. `rest` and `body` describe the same instant:
 * `rest` holds the parts as they stand when `body` is at frame 33. A part with its own entry in
 * `turns` no longer uses the `r` of its rest pose, so its channel should give that same value at
 * frame 33.
 */
interface Motion {
  body: (f: number) => Pose;
  rest: Record<string, Pose>;
  /** Parts with a turn of their own (absolute); the others turn with the body. */
  turns: Partial<Record<string, Turns>>;
  /**
   * Scales apply about the part's joint, since the joint is its registration point; a part without
   * an entry stays at 1.
   */
  scaleX: Partial<Record<string, Scales>>;
  scaleY: Partial<Record<string, Scales>>;
  /** The legs and feet sinking a little, in px. */
  sink: Scales;
  /** The neck's own place from frame 33 on (its picture's middle), where it does not ride on the body. */
  neckAt?: (f: number) => Point;
}

/**
 * Serves for turns, scales and the sink alike: the rows hold one number per key frame whatever its
 * unit.
 */
const k = (rows: readonly Key[]): Turns => channel(rows);

/**
 * The wing `AILE_3_4_R_spr_1` flips over between frames 111 and 112: its turn goes from 47 to -13
 * and its vertical scale from 1 to -0.62. The keys sit on neighbouring frames so that no
 * half-flipped pose is baked; keep the turn and both scale tables in step there.
 */
const MOTION_2: Motion = {
  body: BODY_2,
  rest: REST_2,
  turns: {
    COU_3_4_spr_1: k([
      [0, 6],
      [8, -1],
      [16, 9, 'sineOut'],
      [25, 14, 'sineInOut'],
      [56, 14],
      [64, 10, 'sineInOut'],
      [73, 11, 'sineInOut'],
      [108, 10, 'sineInOut'],
      [116, 22, 'sineInOut'],
    ]),
    QUEUE_3_4_spr_1: k([
      [0, 15],
      [8, 24],
      [16, -1, 'sineOut'],
      [25, 25, 'sineInOut'],
      [33, 22, 'sineInOut'],
      [41, 23],
      [100, 23],
      [108, 19, 'sineInOut'],
      [116, 25, 'sineInOut'],
    ]),
    AILE_3_4_R_spr_1: k([
      [0, 43],
      [8, 52],
      [16, 16, 'sineOut'],
      [25, 58, 'sineInOut'],
      [33, 51, 'sineInOut'],
      [56, 51],
      [64, 33, 'sineInOut'],
      [73, 49, 'sineInOut'],
      [100, 49],
      [108, 55, 'sineInOut'],
      [111, 47, 'sineInOut'],
      [112, -13],
      [116, -37, 'sineInOut'],
      [124, -23, 'sineInOut'],
    ]),
    AILE_3_4_L_spr_1: k([
      [0, 12],
      [8, 20],
      [16, 86, 'sineOut'],
      [25, 176, 'sineInOut'],
      [33, 152, 'sineInOut'],
      [41, 159],
      [56, 159],
      [64, 183, 'sineInOut'],
      [73, 168, 'sineInOut'],
      [100, 168],
      [108, 177, 'sineInOut'],
      [116, 176, 'sineInOut'],
      [124, 162, 'sineInOut'],
      [133, 166],
    ]),
  },
  scaleX: {
    AILE_3_4_R_spr_1: k([
      [56, 1],
      [64, 0.84, 'sineInOut'],
      [73, 1, 'sineInOut'],
      [100, 1],
      [108, 1.11, 'sineInOut'],
      [111, 0.63],
      [112, 0.78],
      [116, 1, 'sineInOut'],
    ]),
  },
  scaleY: {
    AILE_3_4_R_spr_1: k([
      [8, 1],
      [16, 0.53, 'sineOut'],
      [25, 1, 'sineInOut'],
      [111, 1],
      [112, -0.62],
      [116, -0.85, 'sineInOut'],
    ]),
    AILE_3_4_L_spr_1: k([
      [16, 1],
      [25, 1.08, 'sineInOut'],
    ]),
  },
  sink: k([
    [100, 0],
    [108, 2, 'sineInOut'],
    [116, 0, 'sineInOut'],
  ]),
};

/**
 * This motion also drives the head of the first clip: `headOnNeck` reads the neck from it, so a
 * change to the neck's turn or place moves the whole head group.
 */
const MOTION_1: Motion = {
  body: BODY_1,
  rest: REST_1,
  turns: {
    COU_3_4_spr_1: k([
      [0, 6],
      [8, -1],
      [16, 9, 'sineOut'],
      [33, 6, 'sineInOut'],
      [61, 6],
      [69, 3, 'sineInOut'],
      [106, 3],
      [122, 14, 'sineInOut'],
    ]),
    QUEUE_3_4_spr_1: k([
      [0, 15],
      [8, 24],
      [16, -1, 'sineOut'],
      [25, 18, 'sineInOut'],
      [33, 14, 'sineInOut'],
      [41, 15],
      [61, 15],
      [69, 11, 'sineInOut'],
      [78, 13, 'sineInOut'],
      [114, 13],
      [122, 17, 'sineInOut'],
    ]),
    AILE_3_4_R_spr_1: k([
      [0, 43],
      [8, 52],
      [16, 16, 'sineOut'],
      [25, 51, 'sineInOut'],
      [33, 43, 'sineInOut'],
      [114, 43],
      [122, 45, 'sineInOut'],
    ]),
    AILE_3_4_L_spr_1: k([
      [0, 12],
      [8, 20],
      [16, 15, 'sineOut'],
      [25, 12, 'sineInOut'],
      [114, 12],
      [122, 13, 'sineInOut'],
    ]),
  },
  scaleX: {},
  scaleY: {
    AILE_3_4_R_spr_1: k([
      [8, 1],
      [16, 0.53, 'sineOut'],
      [25, 1, 'sineInOut'],
    ]),
    AILE_3_4_L_spr_1: k([
      [8, 1],
      [16, 0.64, 'sineOut'],
      [25, 1.08, 'sineInOut'],
    ]),
  },
  sink: k([
    [106, 0],
    [114, 2, 'sineInOut'],
    [122, 0, 'sineInOut'],
  ]),
  // Takes over from the body at frame 33 without a jump, because it starts at (-22, -133), the
  // neck's place in `REST_1`, with the neck's turn at 6 on both sides of the switch.
  neckAt: (f) => ({
    x: channel([
      [33, -22],
      [61, -22],
      [69, -29, 'sineInOut'],
      [78, -32, 'sineInOut'],
      [114, -32],
      [122, -5, 'sineInOut'],
    ])(f),
    y: channel([
      [33, -133],
      [61, -133],
      [78, -132, 'sineInOut'],
      [114, -132],
      [122, -137, 'sineInOut'],
    ])(f),
  }),
};

/**
 * The parts that `sink` moves. The `CUISSE` parts are not among them and keep riding on the body
 * alone.
 */
const LEGS = new Set(['PIED_3_4_R_spr_1', 'JAMBE_3_4_R_spr_1', 'PIED_3_4_L_spr_1', 'JAMBE_3_4_L_spr_1']);

/** Where a body part stands on a frame: its joint riding on the body, turned by its own turn or the body's. */
function bodyPart(m: Motion, name: string, f: number): KeyValues {
  const part = partByWrapper(name);
  const rest = m.rest[name];
  const body = m.body(f);
  const body33 = m.body(33);
  // Without a turn of its own a part keeps its rest angle plus what the body has turned since
  // frame 33. In the second clip `CUISSE_3_4_R_spr_1` rests at 21; at frame 64 the body has gone
  // from 11 to 10, so the part stands at 20.
  const ownTurn = m.turns[name];
  const turn = ownTurn ? ownTurn(f) : rest.r + (body.r - body33.r);
  let joint: Point;
  if (name === 'COU_3_4_spr_1' && m.neckAt && f >= 33) {
    joint = jointAt(m.neckAt(f), turn, part.joint);
  } else {
    // The joint's place in the body's frame, as at frame 33.
    const j33 = jointAt(rest, ownTurn ? ownTurn(33) : rest.r, part.joint);
    // Undoing the body's turn at frame 33 gives an offset that holds for the whole clip; the next
    // step turns it by the body's current angle. On frame 33 the two turns cancel and the joint
    // falls back on its rest place.
    const rel = turned({ x: j33.x - body33.x, y: j33.y - body33.y }, -body33.r);
    const now = turned(rel, body.r);
    joint = { x: body.x + now.x, y: body.y + now.y };
  }
  // Added after the ride on the body, so the sink goes straight down the clip whatever the body's
  // angle.
  if (LEGS.has(name)) joint = { x: joint.x, y: joint.y + m.sink(f) };
  return {
    x: joint.x,
    y: joint.y,
    regX: part.joint[0],
    regY: part.joint[1],
    rotation: turn,
    scaleX: m.scaleX[name]?.(f) ?? 1,
    scaleY: m.scaleY[name]?.(f) ?? 1,
  };
}

// ---- the head group ----------------------------------------------------------------------------------

interface HeadMotion {
  /**
   * The pose that the head group's offsets are counted from: a table of its own in the second
   * clip, worked out from the neck in the first.
   */
  head: (f: number) => Pose;
  /** Extra turns against the head, by wrapper (absolute turns where `absolute` says so). */
  turns: Partial<Record<string, Turns>>;
  /**
   * Wrappers listed here have turns measured against the clip, not the head; `headPart` takes the
   * head's turn off them before adding it back.
   */
  absolute?: ReadonlySet<string>;
  /** Offsets added to a part's place in the head's frame. */
  shifts: Partial<Record<string, (f: number) => Point>>;
}

/**
 * Degrees against the head, used by both clips: a change here shows in the first one too.
 */
const EAR_R_2 = k([
  [0, 14],
  [8, 20],
  [19, -34],
  [25, 16],
  [33, 13, 'sineInOut'],
  [56, 13],
  [64, 15, 'sineInOut'],
  [73, 13, 'sineInOut'],
  [100, 13],
  [108, 15, 'sineInOut'],
  [116, 13, 'sineInOut'],
]);
/**
 * For the second clip alone; the first has its own table for this ear, in absolute degrees.
 */
const EAR_L_2 = k([
  [0, 5],
  [8, 5],
  [13, -18],
  [19, 55],
  [26, -5],
  [33, 6, 'sineInOut'],
  [56, 6],
  [64, 8, 'sineInOut'],
  [73, 6, 'sineInOut'],
  [100, 6],
  [108, 8, 'sineInOut'],
  [116, 6, 'sineInOut'],
]);
/**
 * A shift down the head's own vertical that peaks at `a` on frame 64 and `b` on frame 108, and is
 * back to 0 by 73 and 116. Both peaks fall while `lidAt` shows lid 3, so the brows move with the
 * blinks.
 */
const browDrop =
  (a: number, b: number) =>
  (f: number): Point => ({
    x: 0,
    y: channel([
      [56, 0],
      [64, a, 'sineInOut'],
      [73, 0, 'sineInOut'],
      [100, 0],
      [108, b, 'sineInOut'],
      [116, 0, 'sineInOut'],
    ])(f),
  });

/**
 * There is no `absolute` set, so these turns add to the head's: at frame 64 the head is at 17 and
 * `SOURCIL_3_4_L_spr_1` at 4, which gives 21.
 */
const HEAD_MOTION_2: HeadMotion = {
  head: HEAD_2,
  turns: {
    OREILLE_3_4_R_spr_1: EAR_R_2,
    OREILLE_3_4_L_spr_1: EAR_L_2,
    SOURCIL_3_4_L_spr_1: k([
      [56, 0],
      [64, 4, 'sineInOut'],
      [73, 0, 'sineInOut'],
      [100, 0],
      [108, 4, 'sineInOut'],
      [116, 0, 'sineInOut'],
    ]),
    SOURCIL_3_4_R_spr_1: k([
      [56, 0],
      [64, -2, 'sineInOut'],
      [73, 0, 'sineInOut'],
      [100, 0],
      [108, -7, 'sineInOut'],
      [116, 0, 'sineInOut'],
    ]),
  },
  shifts: { SOURCIL_3_4_L_spr_1: browDrop(6, 5), SOURCIL_3_4_R_spr_1: browDrop(5, 4) },
};

/** In the first clip the head rides on the neck as the second clip's does at frame 33. */
function headOnNeck(f: number): Pose {
  const neck = bodyPart(MOTION_1, 'COU_3_4_spr_1', f);
  const part = partByWrapper('COU_3_4_spr_1');
  // The fallbacks only satisfy the optional fields of `KeyValues`; `bodyPart` fills in all three.
  const turn = neck.rotation ?? 0;
  // `bodyPart` returns the place of the neck's joint; the negated joint leads back from there to
  // the middle of its picture.
  const middle = jointAt({ x: neck.x ?? 0, y: neck.y ?? 0 }, turn, [-part.joint[0], -part.joint[1]]);
  // From the neck's middle to the head's middle, as in the second clip at frame 33 (neck 14°, head 18°).
  const v = turned(turned({ x: -23 + 16, y: -279 + 138 }, -14), turn);
  // The 4 is the head's 18 less the neck's 14. With the neck at 6 on frame 33, the head stands at
  // 10. These figures are copied from `HEAD_2` and `REST_2` and do not follow a change made there.
  return { x: middle.x + v.x, y: middle.y + v.y, r: turn + 4 };
}

/**
 * The left ear is absolute: on frame 33 its 17 against a head at 10 becomes 7 in the head's frame,
 * and it is drawn at 17 again. The brows have no entry and keep their rest turn.
 */
const HEAD_MOTION_1: HeadMotion = {
  head: headOnNeck,
  turns: {
    OREILLE_3_4_R_spr_1: EAR_R_2,
    OREILLE_3_4_L_spr_1: k([
      [0, -23],
      [8, -23],
      [16, 48, 'sineOut'],
      [25, 3, 'sineInOut'],
      [33, 17, 'sineInOut'],
      [41, 15],
      [61, 15],
      [69, 17, 'sineInOut'],
      [78, 14, 'sineInOut'],
      [106, 14],
      [114, 17, 'sineInOut'],
      [122, 7, 'sineInOut'],
      [130, 10, 'sineInOut'],
    ]),
  },
  absolute: new Set(['OREILLE_3_4_L_spr_1']),
  shifts: {},
};

/** A head-group part on a frame: its place and turn in the head's frame, its joint where it turns. */
function headPart(
  m: HeadMotion,
  place: (typeof HEAD_GROUP)[number],
  wrapperName: string,
  f: number,
): KeyValues {
  // The picture and its joint come from `wrapperName`, while turns and shifts are looked up under
  // `place.wrapper`. The two differ for eyelids 2 and 3, which share the place of lid 1.
  const part = partByWrapper(wrapperName);
  const head = m.head(f);
  const restTurn = place.turn ?? 0;
  const own = m.turns[place.wrapper];
  const absolute = m.absolute?.has(place.wrapper) ?? false;
  // A part's own turn replaces its rest turn; it is not added to it.
  const extra = own ? (absolute ? own(f) - head.r : own(f)) : restTurn;
  const shift = m.shifts[place.wrapper]?.(f) ?? { x: 0, y: 0 };
  // The picture's middle at rest, then turned about the part's joint by the change of its extra turn.
  const offset = { x: place.offset[0] + shift.x, y: place.offset[1] + shift.y };
  // Uses the rest turn, not the current one, so the joint stays fixed in the head while the
  // picture swings about it.
  const jointInHead = jointAt(offset, restTurn, part.joint);
  const joint = turned(jointInHead, head.r);
  return {
    x: head.x + joint.x,
    y: head.y + joint.y,
    regX: part.joint[0],
    regY: part.joint[1],
    rotation: head.r + extra,
    scaleX: 1,
    scaleY: 1,
  };
}

// ---- baking ------------------------------------------------------------------------------------------

const round = (v: KeyValues): KeyValues => {
  const out: Record<string, number> = {};
  // Three decimals keep tiny floating-point differences from counting as a new pose in `bake`.
  for (const [key, value] of Object.entries(v)) out[key] = Math.round((value as number) * 1000) / 1000;
  return out as KeyValues;
};

/** One stored pose per frame, a key only where the pose changes. */
function bake(pose: (f: number) => KeyValues): { init: KeyValues; keys: KeyDecl[] } {
  // Frame 0 becomes the child's starting values, so the keys begin at frame 1 at the earliest.
  const init = round(pose(0));
  const keys: KeyDecl[] = [];
  let last = JSON.stringify(init);
  for (let f = 1; f < F; f += 1) {
    const v = round(pose(f));
    const text = JSON.stringify(v);
    // Poses are compared as rounded text with the previous frame's, so a still stretch adds no
    // keys.
    if (text !== last) keys.push(at(f, v));
    last = text;
  }
  // Every layer lasts the clip's whole length.
  if (keys.length === 0 || keys[keys.length - 1].frame < F - 1) keys.push({ kind: 'hold', frame: F - 1 });
  return { init, keys };
}

/** The eyelid shown on each frame: 1, 2, 3 or none (0). */
function lidAt(f: number): 0 | 1 | 2 | 3 {
  // Both ends of a range are included. The two blinks run through lids 1, 2, 3, 2, 1, starting at
  // frames 60 and 104; both clips share them.
  const table: [number, number, 0 | 1 | 2 | 3][] = [
    [0, 7, 1],
    [8, 15, 3],
    [16, 16, 2],
    [17, 17, 1],
    [60, 60, 1],
    [61, 61, 2],
    [62, 67, 3],
    [68, 68, 2],
    [69, 69, 1],
    [104, 104, 1],
    [105, 105, 2],
    [106, 115, 3],
    [116, 116, 2],
    [117, 117, 1],
  ];
  // Frames outside the ranges show no lid: frame 64 gives 3, frame 30 gives 0.
  return table.find(([a, b]) => f >= a && f <= b)?.[2] ?? 0;
}

function lidStates(): [number, string[]][] {
  const states: [number, string[]][] = [];
  // No lid has the number -1, so frame 0 is written as a state whatever it shows.
  let last = -1;
  for (let f = 0; f < F; f += 1) {
    const lid = lidAt(f);
    if (lid !== last) states.push([f, lid ? [`lid${lid}`] : []]);
    last = lid;
  }
  return states;
}

function headLayers(m: HeadMotion): LayerDecl[] {
  return HEAD_GROUP.map((place): LayerDecl => {
    // Only the first lid of each side stands in for its eye here; its layer carries all three lids
    // and the states show one at a time.
    const lid = /^PAUPIERE_3_4_([LR])_01_spr_1$/.exec(place.wrapper);
    if (lid) {
      const side = lid[1];
      const children: Record<string, { symbol: string } & KeyValues> = {};
      const childKeys: Record<string, KeyDecl[]> = {};
      for (const n of [1, 2, 3]) {
        const wrapperName = `PAUPIERE_3_4_${side}_0${n}_spr_1`;
        // Each lid is baked over the whole clip, hidden or not, so it is already in place on the
        // head when its state comes up.
        const { init, keys } = bake((f) => headPart(m, place, wrapperName, f));
        children[`lid${n}`] = { symbol: wrapperName, ...init };
        // The names `lid1` to `lid3` have to match those written by `lidStates`.
        childKeys[`lid${n}`] = keys;
      }
      return { children, states: lidStates(), childKeys };
    }
    const { init, keys } = bake((f) => headPart(m, place, place.wrapper, f));
    return { child: { symbol: place.wrapper, ...init }, keys };
  });
}

function bodyLayers(m: Motion): LayerDecl[] {
  // The layers keep the order of `BODY_LAYERS`. Each name in it needs an entry in the motion's
  // `rest`, which `bodyPart` reads without a fallback.
  return BODY_LAYERS.map((name): LayerDecl => {
    const { init, keys } = bake((f) => bodyPart(m, name, f));
    return { child: { symbol: name, ...init }, keys };
  });
}

/**
 * Keyed by wrapper name, the name the baked layers use as their `symbol`. Without a `topLeft` the
 * bounds are centred: a picture 100 by 60 gets -50, -30, 100, 60.
 */
const wrappers: Record<string, SymbolDecl> = Object.fromEntries(
  BROUTEL_3_4.map((p) => [
    p.wrapper,
    wrapper(p.sprite, p.topLeft ? { x: p.topLeft[0], y: p.topLeft[1] } : undefined, [
      p.topLeft ? p.topLeft[0] : -p.width / 2,
      p.topLeft ? p.topLeft[1] : -p.height / 2,
      p.width,
      p.height,
    ]),
  ]),
);

/**
 * On the stage clip, block 1 shows on frames 0 to 148 and block 2 on 150 to 298. Frames 149 and
 * 299 are emptied by `states` and stopped by `scripts`; both read `END_FRAMES`, so the picture has
 * gone when "animationend" is sent. The mirroring of the second block is its `skewY` of 180, so
 * the poses above are written unmirrored.
 */
export default defineLibrary({
  id: BROUTEL_SCENES.end.id,
  stage: BROUTEL_SCENES.end.stage,
  width: 1366,
  height: 768,
  fps: BROUTEL_FPS,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...wrappers,
    broutel_anim_mc: clip({
      frames: F,
      loop: true,
      bounds: [-264.8, -513.3, 661.2, 1320.4],
      layers: [...headLayers(HEAD_MOTION_1), ...bodyLayers(MOTION_1)],
    }),
    broutel_anim2_mc: clip({
      frames: F,
      loop: true,
      bounds: [-277.1, -513.3, 673.5, 1320.4],
      layers: [...headLayers(HEAD_MOTION_2), ...bodyLayers(MOTION_2)],
    }),
    broutel_end: clip({
      frames: 2 * F,
      loop: true,
      labels: END_LABELS,
      scripts: {
        [END_FRAMES[0]]: ['stop', dispatch('animationend')],
        [END_FRAMES[1]]: ['stop', dispatch('animationend')],
      },
      layers: [
        {
          name: 'content',
          children: {
            block1: {
              symbol: 'broutel_anim_mc',
              x: 667.55,
              y: 280.95,
              scaleX: 1.2815,
              scaleY: 1.2815,
              regY: -350,
            },
            block2: {
              symbol: 'broutel_anim2_mc',
              x: 667.45,
              y: 281.05,
              scaleX: 1.2814,
              scaleY: 1.2814,
              regX: 0.1,
              regY: -349.9,
              skewY: 180,
            },
          },
          states: [
            [0, ['block1']],
            [END_FRAMES[0], []],
            [BLOCK_FRAMES, ['block2']],
            [END_FRAMES[1], []],
          ],
        },
      ],
    }),
  },
});
