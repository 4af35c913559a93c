/**
 * Motion helpers of the counting scenes: poses carried by maps, keys held frame by frame, the
 * shares of a stretch, the ease curves the scenes' tables describe, and item copies (moved,
 * mirrored, later).
 */
import {
  at,
  move,
  pose,
  poseMap,
  poseValues,
  type Affine,
  type EaseFn,
  type KeyDecl,
  type KeyValues,
  type Pose,
  type TransformProps,
} from '@platform/canvas';

export type { Pose };
export type PartialPose = Partial<TransformProps>;

/** Key values of a pose, with extra values (a `visible` switch). */
export const values = (p: PartialPose, extra: KeyValues = {}): KeyValues => poseValues(pose(p), extra);

/** A set key of a pose. */
export const setPose = (frame: number, p: PartialPose, extra: KeyValues = {}): KeyDecl =>
  at(frame, values(p, extra));

/** A move to a pose. */
export const movePose = (frame: number, p: PartialPose, ease?: EaseFn | readonly number[]): KeyDecl =>
  move(frame, values(p), ease);

/** Numeric mix of two poses, angles as plain numbers. */
export function mixPose(a: PartialPose, b: PartialPose, t: number): Pose {
  const pa = pose(a);
  const pb = pose(b);
  const out = { ...pa };
  for (const key of Object.keys(pa) as (keyof TransformProps)[]) out[key] = pa[key] + (pb[key] - pa[key]) * t;
  return out;
}

/** One set key per frame from `first` to `last`, each the pose `fn` gives for that frame. */
export function perFrame(first: number, last: number, fn: (frame: number) => PartialPose): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (let f = first; f <= last; f += 1) keys.push(setPose(f, fn(f)));
  return keys;
}

/**
 * The pose on any frame of a chain of key poses, each stretch between two keys taking the given
 * shares at its frames in between (linear where none are given). Before the first key, its pose.
 */
export interface KeyPose {
  frame: number;
  pose: PartialPose;
  /** Shares of the way from the previous key at the frames between it and this one. */
  shares?: readonly number[];
  /** Or a curve of the stretch's fraction of time. */
  ease?: EaseFn;
}

export function chainPose(chain: readonly KeyPose[], frame: number): Pose {
  if (frame <= chain[0].frame) return pose(chain[0].pose);
  for (let i = 1; i < chain.length; i += 1) {
    const from = chain[i - 1];
    const to = chain[i];
    if (frame > to.frame) continue;
    const span = to.frame - from.frame;
    const k = frame - from.frame;
    if (k === span) return pose(to.pose);
    const t = k / span;
    const share = to.shares ? to.shares[k - 1] : to.ease ? to.ease(t) : t;
    if (to.shares && to.shares.length !== span - 1)
      throw new Error(`étape ${from.frame}–${to.frame} : ${to.shares.length} parts pour ${span - 1} cadres`);
    return mixPose(from.pose, to.pose, share);
  }
  return pose(chain[chain.length - 1].pose);
}

/** A chain of key poses held frame by frame, from its first key to its last. */
export function chainKeys(chain: readonly KeyPose[]): KeyDecl[] {
  return perFrame(chain[0].frame, chain[chain.length - 1].frame, (f) => chainPose(chain, f));
}

/** An ease in and out whose steepness grows with k (k = 2: a smoothstep-like curve). */
export const inOut =
  (k: number): EaseFn =>
  (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t ** k / (t ** k + (1 - t) ** k);

export const sineInOut: EaseFn = (t) => (1 - Math.cos(Math.PI * t)) / 2;
export const quadIn: EaseFn = (t) => t * t;
export const quadOut: EaseFn = (t) => t * (2 - t);

/** The map that shears about the horizontal line y = `line`: a point h above it moves by h·tan(angle) to the left. */
export function shearLeft(line: number, degrees: number): Affine {
  const t = Math.tan((degrees * Math.PI) / 180);
  return [1, 0, t, 1, -t * line, 0];
}

/** The map that moves by (dx, dy). */
export const shiftBy = (dx: number, dy: number): Affine => [1, 0, 0, 1, dx, dy];

/** A pose carried by a map, angles kept near the pose's own. */
export const carried = (p: PartialPose, map: Affine, near?: PartialPose): Pose => poseMap(p, map, near ?? p);

/** Keys of a later copy: every frame moved by `frames`. */
export function later(keys: readonly KeyDecl[], frames: number): KeyDecl[] {
  return keys.map((key) => ({ ...key, frame: key.frame + frames }));
}

/** Keys of a copy moved by (dx, dy): every position moved. */
export function moved(keys: readonly KeyDecl[], dx: number, dy: number): KeyDecl[] {
  return keys.map((key) => {
    if (key.kind === 'hold') return key;
    const v = { ...key.values };
    if (v.x !== undefined) v.x = round(v.x + dx);
    if (v.y !== undefined) v.y = round(v.y + dy);
    return { ...key, values: v };
  });
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

/**
 * A mirror copy: x becomes `axis2 − x` and y moves by `dy`; skewX becomes −skewX, skewY 180 − skewY
 * (a rotation r counting as both skews r), so the picture is flipped left to right.
 */
export function mirrorPose(p: PartialPose, axis2: number, dy: number): Pose {
  const full = pose(p);
  const kx = full.skewX + full.rotation;
  const ky = full.skewY + full.rotation;
  return {
    ...full,
    x: axis2 - full.x,
    y: full.y + dy,
    rotation: 0,
    skewX: -kx,
    skewY: 180 - ky,
  };
}

/** Mirrors every key (positions and angles) of a chain of keys. */
export function mirrored(keys: readonly KeyDecl[], axis2: number, dy: number): KeyDecl[] {
  return keys.map((key) => {
    if (key.kind === 'hold') return key;
    const v = key.values;
    const has = (name: keyof KeyValues) => v[name] !== undefined;
    if (!['x', 'rotation', 'skewX', 'skewY'].some((name) => has(name as keyof KeyValues)))
      return { ...key, values: has('y') ? { ...v, y: round((v.y as number) + dy) } : v };
    const p = mirrorPose(v as PartialPose, axis2, dy);
    return { ...key, values: { ...v, ...values(p, {}), ...pickSwitches(v) } };
  });
}

function pickSwitches(v: KeyValues): KeyValues {
  const out: KeyValues = {};
  if (v.visible !== undefined) out.visible = v.visible;
  return out;
}
