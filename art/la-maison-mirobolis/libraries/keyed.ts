/**
 * Per-frame keys from a few key poses: a child's full pose on each frame of a span, read from key
 * poses by straight moves, so parts that ride on it (a wing on a bird, a tail on a skunk) can be
 * carried by its matrix frame by frame.
 */
import { at, type KeyDecl, type KeyValues } from '@platform/canvas/library';
import { pose, poseMap, type Pose } from '@platform/canvas/poses';
import { apply, transformMatrix, type Affine, type Point } from '@platform/canvas/matrix';

export type KeyPose = readonly [number, Partial<Pose>];

/** The pose on `frame`, moving straight between the key poses around it (values carried forward). */
export function poseAt(keys: readonly KeyPose[], frame: number): Pose {
  const filled: [number, Pose][] = [];
  let last = pose();
  for (const [f, values] of keys) {
    last = { ...last, ...values };
    filled.push([f, last]);
  }
  if (frame <= filled[0][0]) return filled[0][1];
  for (let i = 0; i < filled.length - 1; i += 1) {
    const [fa, a] = filled[i];
    const [fb, b] = filled[i + 1];
    if (frame > fb) continue;
    const t = (frame - fa) / (fb - fa);
    const out = { ...a };
    for (const k of Object.keys(a) as (keyof Pose)[]) out[k] = a[k] + (b[k] - a[k]) * t;
    return out;
  }
  return filled[filled.length - 1][1];
}

const round = (p: KeyValues): KeyValues => {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p)) out[k] = typeof v === 'number' ? Math.round(v * 1e4) / 1e4 : v;
  return out as KeyValues;
};

/** One set key a frame from `first` to `last`, with the pose `fn` gives. */
export function perFrame(first: number, last: number, fn: (frame: number) => Pose | KeyValues): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (let f = first; f <= last; f += 1) {
    keys.push(at(f, round(fn(f))));
  }
  return keys;
}

/** The matrix of a pose. */
export const matrixOf = (p: Pose): Affine => transformMatrix(p);
/** A point of a child's own coordinates, on its parent. */
export const carry = (p: Pose, local: readonly [number, number]): Point =>
  apply(matrixOf(p), local[0], local[1]);
/** A rider's pose on its parent: its pose in the carrier's own coordinates, carried by the carrier. */
export const ride = (carrier: Pose, local: Partial<Pose>, near?: Partial<Pose>): Pose =>
  poseMap(local, matrixOf(carrier), near);
