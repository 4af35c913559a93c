/**
 * Layer clips written as a function of the frame: each part says, for every stage frame, whether
 * it shows and in which pose; the layer clip keeps one set key wherever that changes. Scenes whose
 * items are copies of one another in place and time are easiest told this way.
 */
import { at, type KeyDecl, type KeyValues } from '@platform/canvas';
import { chainPose, values, type KeyPose, type PartialPose } from './motion';
import type { SceneLayer } from './scene';

export interface Shown {
  visible: boolean;
  pose: PartialPose;
}

export type Track = (frame: number) => Shown;

const round = (v: KeyValues): KeyValues => {
  const out: KeyValues = {};
  for (const [k, x] of Object.entries(v))
    (out as Record<string, unknown>)[k] = typeof x === 'number' ? Math.round(x * 10000) / 10000 : x;
  return out;
};

/** The layer clip `child` showing `wrapper` as `track` tells it, frame by frame over `frames`. */
export function sampledLayer(child: string, wrapper: string, frames: number, track: Track): SceneLayer {
  const keys: KeyDecl[] = [];
  let previous = '';
  for (let f = 0; f < frames; f += 1) {
    const shown = track(f);
    const v = round(values(shown.pose, { visible: shown.visible }));
    const signature = JSON.stringify(v);
    if (signature !== previous) keys.push(at(f, v));
    previous = signature;
  }
  const first = track(0);
  return { child, wrapper, start: round(values(first.pose)), shown: first.visible, keys };
}

/** The pose on `frame` of a chain of [frame, pose] keys, linear between them, held past its ends. */
export function linear(chain: readonly (readonly [number, PartialPose])[], frame: number): PartialPose {
  const keys: KeyPose[] = chain.map(([f, pose]) => ({ frame: f, pose }));
  return chainPose(keys, frame);
}

/** A pose of the whole figure scaled by (kx, ky) about the point (px, py): position and scale. */
export function scaledAbout(rest: PartialPose, px: number, py: number, kx: number, ky = kx): PartialPose {
  return {
    ...rest,
    x: px + kx * ((rest.x ?? 0) - px),
    y: py + ky * ((rest.y ?? 0) - py),
    scaleX: (rest.scaleX ?? 1) * kx,
    scaleY: (rest.scaleY ?? 1) * ky,
  };
}

/** A pose moved by (dx, dy). */
export const shifted = (p: PartialPose, dx: number, dy: number): PartialPose => ({
  ...p,
  x: (p.x ?? 0) + dx,
  y: (p.y ?? 0) + dy,
});
