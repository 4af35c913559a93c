import type { Values } from './kit';

/** A full pose as the animal tables write it: position, a turn or a skew pair, and a scale. */
export function P(
  x: number,
  y: number,
  turn: number | readonly [number, number] = 0,
  sx = 1,
  sy = 1,
): Values {
  const angles =
    typeof turn === 'number'
      ? { rotation: turn, skewX: 0, skewY: 0 }
      : { rotation: 0, skewX: turn[0], skewY: turn[1] };
  return { x, y, ...angles, scaleX: sx, scaleY: sy };
}

/** A turn alone (skews cleared). */
export const rot = (r: number): Values => ({ rotation: r, skewX: 0, skewY: 0 });

/** A skew pair alone (rotation cleared). */
export const sk = (a: number, b: number): Values => ({ rotation: 0, skewX: a, skewY: b });
