/**
 * The dollhouse rigs' poses, shared by Lustine's and Zibou's libraries: joint chains (a part hung on
 * its joint, turned, its end carried to the next part), the breathing loop, the one-frame standing
 * and seated poses, the landing, all as keys on the stage clip's absolute frames. A layer may bring
 * its own idle or landing keys where its motion is told frame by frame.
 */
import { at, move } from '@platform/canvas/authoring';
import type { KeyDecl, KeyValues } from '@platform/canvas/declarations';

export type P = readonly [number, number];

/** A part's box and its joints in box pixels: where it hangs, where the next part hangs. */
export interface Bone {
  w: number;
  h: number;
  joint: P;
  end?: P;
}

const rad = (d: number) => (d * Math.PI) / 180;
export const turnVec = ([x, y]: P, deg: number): P => [
  x * Math.cos(rad(deg)) - y * Math.sin(rad(deg)),
  x * Math.sin(rad(deg)) + y * Math.cos(rad(deg)),
];

/** The keys of a part hung on its joint at a stage point (parts centred on their wrapper's origin). */
export function hang(bone: Bone, point: P, rotation: number, scale: number, mirrored = false): KeyValues {
  const values: KeyValues = {
    x: round(point[0]),
    y: round(point[1]),
    regX: round(bone.joint[0] - bone.w / 2),
    regY: round(bone.joint[1] - bone.h / 2),
    scaleX: scale,
    scaleY: scale,
  };
  if (mirrored) return { ...values, rotation: 0, skewX: round(rotation), skewY: round(rotation + 180) };
  return { ...values, rotation: round(rotation), skewX: 0, skewY: 0 };
}

/** Where a hung part's end joint lands. */
export function tip(bone: Bone, point: P, rotation: number, scale: number): P {
  const end = bone.end ?? bone.joint;
  const v = turnVec([(end[0] - bone.joint[0]) * scale, (end[1] - bone.joint[1]) * scale], rotation);
  return [point[0] + v[0], point[1] + v[1]];
}

/** An arm from the shoulder: upper arm, forearm and hand, each turned by its absolute angle. */
export function arm(
  bones: { upper: Bone; fore: Bone; hand: Bone },
  shoulder: P,
  angles: readonly [number, number, number],
  scale: number,
  mirroredHand = false,
): { upper: KeyValues; fore: KeyValues; hand: KeyValues; elbow: P; wrist: P } {
  const elbow = tip(bones.upper, shoulder, angles[0], scale);
  const wrist = tip(bones.fore, elbow, angles[1], scale);
  return {
    upper: hang(bones.upper, shoulder, angles[0], scale),
    fore: hang(bones.fore, elbow, angles[1], scale),
    hand: hang(bones.hand, wrist, angles[2], scale, mirroredHand),
    elbow,
    wrist,
  };
}

const round = (v: number) => Math.round(v * 100) / 100;

/** What a layer shows in each kind of frame; null keeps it off the display list there. */
export interface LayerPoses {
  /** Breath extremes: the loop starts on `a`, reaches `b` on frames 14, 44, 74. */
  a: KeyValues | null;
  b?: KeyValues | null;
  /** One-frame poses by frame. */
  poses?: Record<number, KeyValues | null>;
  /** The idle loop's own keys, where it is more than a swing between `a` and `b`. */
  idle?: KeyDecl[];
  /** The landing's own keys, where the layer does more than drop with the body. */
  landing?: KeyDecl[];
}

const shown = (v: KeyValues | null | undefined): KeyValues =>
  v ? { ...v, visible: true } : { visible: false };

/** Piecewise-linear value at `d` through rows of [d, value]. */
export function sample(rows: readonly (readonly [number, number])[], d: number): number {
  if (d <= rows[0][0]) return rows[0][1];
  for (let i = 1; i < rows.length; i++) {
    const [d1, v1] = rows[i];
    const [d0, v0] = rows[i - 1];
    if (d <= d1) return v0 + ((v1 - v0) * (d - d0)) / (d1 - d0);
  }
  return rows[rows.length - 1][1];
}

/**
 * A value through key rows of [frame, value], eased in and out between keys except on the steps
 * that end on a frame of `linear`.
 */
export function curve(rows: readonly (readonly [number, number])[], linear: readonly number[] = []) {
  return (f: number): number => {
    if (f <= rows[0][0]) return rows[0][1];
    for (let i = 1; i < rows.length; i++) {
      const [f1, v1] = rows[i];
      const [f0, v0] = rows[i - 1];
      if (f > f1) continue;
      let p = (f - f0) / (f1 - f0);
      if (!linear.includes(f1)) p = (1 - Math.cos(Math.PI * p)) / 2;
      return v0 + (v1 - v0) * p;
    }
    return rows[rows.length - 1][1];
  };
}

/** A leg part placed by hand on its joint: turned or sheared, its width and length scaled. */
export const legPart = (
  bone: Bone,
  point: P,
  turn: number,
  shear: number,
  sx: number,
  sy: number,
): KeyValues => ({
  ...hang(bone, point, 0, sx),
  rotation: round4(turn),
  skewX: round4(shear),
  skewY: 0,
  scaleY: sy,
});

/** Where such a leg part's lower joint lands. */
export function legTip(bone: Bone, point: P, turn: number, shear: number, sx: number, sy: number): P {
  const vx = (bone.end![0] - bone.joint[0]) * sx;
  const vy = (bone.end![1] - bone.joint[1]) * sy;
  const sheared: P = [vx - vy * Math.sin(rad(shear)), vy * Math.cos(rad(shear))];
  const [x, y] = turnVec(sheared, turn);
  return [point[0] + x, point[1] + y];
}

const round4 = (v: number) => Math.round(v * 1e4) / 1e4;

/** One key per frame from `first` over `count` frames. */
export const perFrame = (first: number, count: number, values: (d: number) => KeyValues | null): KeyDecl[] =>
  Array.from({ length: count }, (_, d) => at(first + d, shown(values(d))));

export interface RigFrames {
  idleEnd: number;
  /** First frame of the standing poses, of the landing, of the seated poses, and the last frame. */
  standing: number;
  landing: number;
  seated: number;
  last: number;
  /** The clip goes on past `last` (sleep blocks) without the body. */
  hideAfter?: boolean;
}

const BREATH = [0, 14, 30, 44, 60, 74, 90];
/** The fall of the landing: stage units below rest, by frame from its start. */
const FALL: [number, number][] = [
  [0, -17.8],
  [4, -6.3],
  [7, 3.9],
  [8, 3.2],
  [9, 2],
  [10, 0.8],
  [11, 0],
];

/**
 * A layer's keys over the body frames: breathing, poses, landing, seated poses; after `last`
 * (sleep blocks) the layer is hidden unless `after` says otherwise.
 */
export function bodyKeys(layer: LayerPoses, frames: RigFrames, offset = 0): KeyDecl[] {
  const keys: KeyDecl[] = [];
  const b = layer.b === undefined ? layer.a : layer.b;
  if (layer.idle) keys.push(...layer.idle);
  else
    BREATH.forEach((f, i) => {
      const values = shown(i % 2 === 0 ? layer.a : b);
      const frame = i === BREATH.length - 1 ? frames.idleEnd : f + (i > 0 ? offset * 0 : 0);
      keys.push(i === 0 ? at(frame, values) : move(frame, values, 'sineInOut'));
    });
  for (let f = frames.standing; f < frames.landing; f++) keys.push(at(f, shown(layer.poses?.[f] ?? layer.a)));
  const rest = layer.a;
  if (layer.landing) keys.push(...layer.landing);
  else
    FALL.forEach(([d, dy], i) => {
      const values = rest ? shown({ ...rest, y: Number(rest.y ?? 0) + dy }) : shown(null);
      keys.push(i === 0 ? at(frames.landing + d, values) : move(frames.landing + d, values));
    });
  for (let f = frames.seated; f <= frames.last; f++) keys.push(at(f, shown(layer.poses?.[f] ?? null)));
  // Past the body's frames (the sleep blocks) the body is not drawn.
  if (frames.hideAfter) keys.push(at(frames.last + 1, { visible: false }));
  return keys;
}
