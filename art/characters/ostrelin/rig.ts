/**
 * Ostrelin's rig, as the literacy title builds him: his part pictures in their wrappers (drawn at about
 * half their stored size), the head clip of fifteen parts, and six layers (body, head, arms, hands) in
 * his own upright frame, feet line at the origin, turned about his joints and then tilted and lifted as
 * a whole about the point where a scene stands him (`ostrelinPose`).
 */
import { clip, wrapper } from '@platform/canvas/authoring';
import type { ClipDecl, WrapperDecl } from '@platform/canvas/declarations';
import type { Point } from '@platform/canvas/matrix';
import { pose, poseMap, turnAbout, type Pose } from '@platform/canvas/poses';

/** Character wrappers: the part sprite's number (`CachedTexturedBitmap_<n>`) and the scale drawing it. */
export const OSTRELIN_PARTS: Readonly<Record<string, readonly [number, number]>> = {
  body02_spr: [1, 0.4821],
  hair02_spr: [2, 0.4821],
  head02_spr: [3, 0.4821],
  jaw02_spr: [4, 0.4821],
  L_arm_spr: [5, 0.4824],
  L_ear02_spr: [6, 0.4821],
  L_eye02_spr: [7, 0.4821],
  L_eyeBrow_spr: [8, 0.4821],
  L_eyeCloses_spr: [9, 0.4821],
  L_hand02_spr: [10, 0.4848],
  mouth_spr: [12, 0.4821],
  nose02_spr: [13, 0.4821],
  R_arm_spr: [14, 0.482],
  R_ear02_spr: [15, 0.4821],
  R_eye02_spr: [16, 0.4821],
  R_eyeBrow_spr: [17, 0.4821],
  R_eyeClosed_spr: [18, 0.4821],
  R_hand02_spr: [19, 0.4824],
  R_pupil02_spr: [20, 0.4821],
  L_pupil02_spr: [20, 0.4821],
};

/** The part sprite a wrapper of his holds. */
export const ostrelinPart = (name: string): string => `CachedTexturedBitmap_${OSTRELIN_PARTS[name][0]}`;

/** His wrappers, each picture centred at its scale (sizes from the scene's parts file). */
export function ostrelinWrappers(
  sizeOf: (part: string) => { width: number; height: number },
): Record<string, WrapperDecl> {
  return Object.fromEntries(
    Object.keys(OSTRELIN_PARTS).map((name) => {
      const scale = OSTRELIN_PARTS[name][1];
      const part = ostrelinPart(name);
      const { width: w, height: h } = sizeOf(part);
      // The left arm's origin lies 9.2 px below its centre.
      const shift = name === 'L_arm_spr' ? -9.2 : 0;
      return [
        name,
        wrapper(part, { x: (-w * scale) / 2, y: (-h * scale) / 2 + shift, scaleX: scale, scaleY: scale }),
      ];
    }),
  );
}

/** The head's fifteen parts are placed at this scale of the head picture's stored pixels. */
export const OSTRELIN_HEAD_SCALE = 0.4821;
/** [wrapper, x, y, rotation] in the stored pixels of the head picture, head centre at (0, 0), topmost first. */
export const OSTRELIN_HEAD_PARTS: readonly (readonly [string, number, number, number?])[] = [
  ['R_eyeBrow_spr', 46, -104],
  ['L_eyeBrow_spr', -46, -104],
  ['nose02_spr', 0, 62],
  ['mouth_spr', 0, 128],
  ['R_pupil02_spr', -38, -36],
  ['R_eye02_spr', -44, -44],
  ['L_pupil02_spr', 38, -36],
  ['L_eye02_spr', 44, -44],
  ['R_eyeClosed_spr', -44, -44],
  ['L_eyeCloses_spr', 44, -44],
  ['jaw02_spr', 0, 110],
  ['head02_spr', 0, 0],
  ['hair02_spr', -10, -178],
  ['R_ear02_spr', 100, -118, 28.1941],
  ['L_ear02_spr', -100, -118, -43.7004],
];

/** The head clip `head_mc`: its parts placed once. */
export function ostrelinHead(): ClipDecl {
  return clip({
    frames: 1,
    layers: OSTRELIN_HEAD_PARTS.map(([name, x, y, rotation]) => ({
      child: {
        symbol: name,
        x: x * OSTRELIN_HEAD_SCALE,
        y: y * OSTRELIN_HEAD_SCALE,
        ...(rotation ? { rotation } : {}),
      },
    })),
  });
}

/** Joints in his own frame (drawn pixels from the feet line, y up negative). */
export const OSTRELIN_JOINTS = {
  neck: { x: 0, y: -175 },
  rShoulder: { x: -50, y: -160 },
  lShoulder: { x: 50, y: -160 },
  rWrist: { x: -89.5, y: -245.8 },
  lWrist: { x: 50, y: -60.6 },
} as const;

/** Upright rest poses of his six layers in his own frame. */
export const OSTRELIN_UPRIGHT: Readonly<Record<string, Pose>> = {
  body02_spr: pose({ y: -92 }),
  head_mc: pose({ y: -235 }),
  R_arm_spr: pose({ x: -70.7, y: -202.9 }),
  R_hand02_spr: pose({ x: -89.5, y: -267 }),
  L_arm_spr: pose({ x: 50, y: -102.1 }),
  L_hand02_spr: pose({ x: 50, y: -39.3, rotation: 7 }),
};

/** A pose of the rig: the whole body's tilt and lift, and each part's own turn about its joint (degrees). */
export interface OstrelinAngles {
  tilt: number;
  lift: number;
  head: number;
  rArm: number;
  rHand: number;
  lArm: number;
  lHand: number;
}

/** His six layers in one pose of the rig, his feet line standing on `base`. */
export function ostrelinPose(a: OstrelinAngles, base: Point): Record<string, Pose> {
  const at0 = (p: Point) => ({ x: base.x + p.x, y: base.y + p.y });
  const placed = (p: Pose): Pose => ({ ...p, x: p.x + base.x, y: p.y + base.y });
  const whole = turnAbout(base, a.tilt);
  const lift = (p: Pose): Pose => ({ ...p, y: p.y + a.lift });
  const turn = (name: string, joint: Point, angle: number, carried: Pose[] = []) => {
    const j = at0(joint);
    return [placed(OSTRELIN_UPRIGHT[name]), ...carried].map((p) => poseMap(p, turnAbout(j, angle)));
  };
  const { neck, rShoulder, lShoulder, rWrist, lWrist } = OSTRELIN_JOINTS;
  // Each hand rides on its wrist, then turns with its arm about the shoulder.
  const rHandOwn = poseMap(placed(OSTRELIN_UPRIGHT.R_hand02_spr), turnAbout(at0(rWrist), a.rHand));
  const [rArm, rHand] = turn('R_arm_spr', rShoulder, a.rArm, [rHandOwn]);
  const lHandOwn = poseMap(placed(OSTRELIN_UPRIGHT.L_hand02_spr), turnAbout(at0(lWrist), a.lHand));
  const [lArm, lHand] = turn('L_arm_spr', lShoulder, a.lArm, [lHandOwn]);
  const [head] = turn('head_mc', neck, a.head);
  const body = placed(OSTRELIN_UPRIGHT.body02_spr);
  const out: Record<string, Pose> = {
    body02_spr: body,
    head_mc: head,
    R_arm_spr: rArm,
    R_hand02_spr: rHand,
    L_arm_spr: lArm,
    L_hand02_spr: lHand,
  };
  for (const key of Object.keys(out)) out[key] = lift(poseMap(out[key], whole));
  return out;
}
