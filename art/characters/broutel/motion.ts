/**
 * Keyed motion for puppet rigs: channels of values reached on frames with the runtime's named
 * eases (the ease of the tween that ends on a key), sampled on any frame.
 */
export type Ease = 'none' | 'sineIn' | 'sineOut' | 'sineInOut';

export type Key = readonly [frame: number, value: number, ease?: Ease];

const EASES: Record<Ease, (t: number) => number> = {
  none: (t) => t,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
};

/** A value through its keys: held before the first and after the last. */
export function channel(keys: readonly Key[]): (frame: number) => number {
  const sorted = [...keys].sort((a, b) => a[0] - b[0]);
  return (frame) => {
    if (sorted.length === 0) return 0;
    if (frame <= sorted[0][0]) return sorted[0][1];
    for (let i = 1; i < sorted.length; i += 1) {
      const [f1, v1, ease = 'none'] = sorted[i];
      if (frame <= f1) {
        const [f0, v0] = sorted[i - 1];
        const t = f1 === f0 ? 1 : (frame - f0) / (f1 - f0);
        return v0 + (v1 - v0) * EASES[ease](t);
      }
    }
    return sorted[sorted.length - 1][1];
  };
}

/** Channels of a point and a turn. */
export interface PoseKeys {
  x: readonly Key[];
  y: readonly Key[];
  r: readonly Key[];
}

/** Keys of x, y and turn at the same frames: [frame, x, y, turn, ease]. */
export function poseKeys(rows: readonly (readonly [number, number, number, number, Ease?])[]): PoseKeys {
  return {
    x: rows.map(([f, x, , , e]) => [f, x, e] as const),
    y: rows.map(([f, , y, , e]) => [f, y, e] as const),
    r: rows.map(([f, , , r, e]) => [f, r, e] as const),
  };
}

export interface Pose {
  x: number;
  y: number;
  r: number;
}

export function poseChannel(keys: PoseKeys): (frame: number) => Pose {
  const x = channel(keys.x);
  const y = channel(keys.y);
  const r = channel(keys.r);
  return (f) => ({ x: x(f), y: y(f), r: r(f) });
}
