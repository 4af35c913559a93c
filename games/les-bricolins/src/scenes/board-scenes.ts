/**
 * Shared makings of the board game's scenes: the size-triplet wrappers, the play-once stage
 * scripts, and pictures flown frame by frame along paths through the points their tables give.
 * Each scene module keeps only its own choreography.
 */
import { bake, monotone } from '@platform/canvas/generators';
import {
  at,
  dispatch,
  wrapper,
  wrapperName,
  type KeyDecl,
  type LayerDecl,
  type ActionDecl,
  type SymbolDecl,
} from '@platform/canvas/library';

/** A wrapper centring each part, under the usual wrapper name. */
export function centredWrappers(parts: readonly string[]): Record<string, SymbolDecl> {
  return Object.fromEntries(parts.map((part) => [wrapperName(part), wrapper(part)]));
}

/** Frame 0 rests, the last frame tells its end and holds. */
export function playOnce(last: number): Record<number, ActionDecl | readonly ActionDecl[]> {
  return { 0: 'stop', [last]: [dispatch('animationend'), 'stop'] };
}

const r2 = (v: number): number => Math.round(v * 100) / 100;

export interface Pose {
  x: number;
  y: number;
  rotation?: number;
  scale?: number;
}

export interface Trip {
  /** First and last frame shown. */
  first: number;
  last: number;
  /** Where the picture is, t from 0 (first frame) to 1 (last frame). */
  pose: (t: number, frame: number) => Pose;
}

/**
 * One wrapper instance on a layer of its own, shown only on its trips' frames and placed frame by
 * frame along each trip's path (a picture may cross the screen several times).
 */
export function tripLayer(symbol: string, trips: readonly Trip[], totalFrames: number): LayerDecl {
  const keys: KeyDecl[] = [];
  for (const trip of trips) {
    const baked = bake(trip.first, trip.last, (frame, t) => {
      const p = trip.pose(t, frame);
      const scale = p.scale ?? 1;
      return {
        x: r2(p.x),
        y: r2(p.y),
        rotation: r2(p.rotation ?? 0),
        scaleX: scale,
        scaleY: scale,
        ...(frame === trip.first ? { visible: true } : {}),
      };
    });
    keys.push(...baked);
    if (trip.last + 1 < totalFrames) keys.push(at(trip.last + 1, { visible: false }));
  }
  return { child: { symbol, mode: 'synched', startPosition: 0, visible: false }, keys };
}

/** A waypoint of a path: frame and place; `jump` when the picture leaps to it from the frame before. */
export type Waypoint = readonly [frame: number, x: number, y: number, jump?: 'jump'];

/** A smooth run through (frame, value) points that never overshoots them: turning points stay turning points. */
function through(points: readonly (readonly [number, number])[]): (frame: number) => number {
  if (points.length === 1) return () => points[0][1];
  return monotone(points);
}

/**
 * A path through its waypoints, x and y each smooth between them (a waypoint that is a highest,
 * lowest, leftmost or rightmost point stays one), broken where the picture leaps.
 */
export function pathThrough(
  points: readonly Waypoint[],
  legs?: (t: number) => number,
): (frame: number) => { x: number; y: number } {
  // Legs: each stretch between two waypoints starts and ends slowly, as a darting flight does.
  if (legs) {
    return (frame) => {
      let i = 0;
      while (i < points.length - 2 && frame > points[i + 1][0]) i += 1;
      const [f0, x0, y0] = points[i];
      const [f1, x1, y1, jump] = points[i + 1];
      if (frame <= f0) return { x: x0, y: y0 };
      if (frame >= f1) return { x: x1, y: y1 };
      if (jump) return { x: x0, y: y0 };
      const t = legs((frame - f0) / (f1 - f0));
      return { x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t };
    };
  }
  const pieces: Waypoint[][] = [];
  for (const point of points) {
    if (!pieces.length || point[3] === 'jump') pieces.push([]);
    pieces[pieces.length - 1].push(point);
  }
  const curves = pieces.map((piece) => ({
    from: piece[0][0],
    x: through(piece.map(([f, x]) => [f, x])),
    y: through(piece.map(([f, , y]) => [f, y])),
  }));
  return (frame) => {
    let curve = curves[0];
    for (const c of curves) if (frame >= c.from) curve = c;
    return { x: curve.x(frame), y: curve.y(frame) };
  };
}

/** An angle through (frame, degrees) points, smooth and never overshooting them. */
export function angleThrough(points: readonly (readonly [number, number])[]): (frame: number) => number {
  return through(points);
}

/**
 * A tilt that follows a right-to-left path: nose down (towards `low`) where it falls, up
 * (towards `high`) where it climbs, sampled at a few frames and smoothed through them.
 */
export function tiltAlong(
  path: (frame: number) => { x: number; y: number },
  first: number,
  last: number,
  low: number,
  high: number,
  fixed: readonly (readonly [number, number])[] = [],
  skip: readonly (readonly [number, number])[] = [],
): (frame: number) => number {
  const slopes: [number, number][] = [];
  for (let f = first; f <= last; f += 1) {
    const a = path(Math.max(first, f - 1));
    const b = path(Math.min(last, f + 1));
    slopes.push([f, Math.atan2(b.y - a.y, Math.abs(b.x - a.x) + 1e-6)]);
  }
  const steepest = Math.max(...slopes.map(([, s]) => Math.abs(s)), 1e-6);
  const mid = (low + high) / 2;
  const half = (high - low) / 2;
  const near = (f: number): boolean =>
    fixed.some(([g]) => Math.abs(g - f) < 4) || skip.some(([a, b]) => f >= a && f <= b);
  const anchors: [number, number][] = slopes
    .filter(([f], i) => (i % 5 === 0 || f === last) && !near(f))
    .map(([f, s]) => [f, mid - (half * s) / steepest]);
  const all = [...anchors, ...fixed].sort((p, q) => p[0] - q[0]);
  return through(all.map(([f, a]) => [f, a] as const));
}

/** Where a picture whose centre is at (cx, cy) is placed when its registration point is (regX, regY). */
export function placeCentre(
  cx: number,
  cy: number,
  rotation: number,
  scale: number,
  regX: number,
  regY: number,
): { x: number; y: number } {
  const a = (rotation * Math.PI) / 180;
  return {
    x: cx + scale * (Math.cos(a) * regX - Math.sin(a) * regY),
    y: cy + scale * (Math.sin(a) * regX + Math.cos(a) * regY),
  };
}
