/**
 * Shared makings of the board game's scenes: the size-triplet wrappers, the play-once stage
 * scripts, and pictures that fly across the screen or fall down it along baked paths. Each scene
 * module keeps only its own choreography.
 */
import { bake } from '@platform/canvas/generators';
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

/** A small seeded generator: the same paths on every build. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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

export interface CrossingOptions {
  /** Start and end x: beyond the right and the left edge. */
  from: number;
  to: number;
  /** Middle height and wave: amplitude and number of waves over the trip. */
  y: number;
  amplitude: number;
  waves: number;
  phase?: number;
  /** Swing of the angle, degrees, following the wave. */
  swing?: number;
  /** Steady turn over the whole trip, degrees. */
  spin?: number;
  scale?: number;
}

/** A right-to-left wavy crossing, as bees, leaves, butterflies and flowers fly. */
export function crossing(o: CrossingOptions): Trip['pose'] {
  return (t) => {
    const a = 2 * Math.PI * (o.waves * t + (o.phase ?? 0));
    return {
      x: o.from + (o.to - o.from) * t,
      y: o.y + o.amplitude * Math.sin(a),
      rotation: (o.swing ?? 0) * Math.cos(a) + (o.spin ?? 0) * t,
      scale: o.scale,
    };
  };
}

/** A straight fall from above the top edge to below the bottom edge, turning steadily. */
export function fall(
  x: number,
  top: number,
  bottom: number,
  spin: number,
  scale = 1,
  drift = 0,
): Trip['pose'] {
  return (t) => ({
    x: x + drift * Math.sin(Math.PI * 2 * t),
    y: top + (bottom - top) * t,
    rotation: spin * t,
    scale,
  });
}
