/**
 * What the summer props share: a generation-2 library of one atlas whose stage clip holds one
 * wrapper instance per layer, shown on given frame ranges, with its motion keyed frame by frame
 * from a pose function; the catalogue's labels and cues; and the few motion helpers the props'
 * tables are written in (eased key chains, a lean and squash about a foot point, a turn about a
 * point, a group riding on a head).
 */
import {
  at,
  clip,
  defineLibrary,
  move,
  pose,
  poseValues,
  type ActionDecl,
  type ChildDecl,
  type ClipDecl,
  type FramesFile,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type LibraryDefinition,
  type MaskDecl,
  type PartsFile,
  type TransformProps,
  type WrapperDecl,
} from '@platform/canvas';
import type { SummerProp } from './catalogue';

/** A pose, with an opacity where a part fades. */
export type PartialPose = Partial<TransformProps> & { alpha?: number };
export type Range = readonly [number, number];

/** A stretch of motion: one key per frame from `from` to `to`, each the pose of `pose`. */
export interface Motion {
  from: number;
  to: number;
  pose: (frame: number) => PartialPose;
}

/** The same pose function over several stretches. */
export const stretches = (ranges: readonly Range[], fn: (frame: number) => PartialPose): Motion[] =>
  ranges.map(([from, to]) => ({ from, to, pose: fn }));

export interface PropLayer {
  /** The wrapper its one instance shows. */
  wrapper: string;
  /** Its rest placement. */
  rest: PartialPose;
  /** Frames on which it is drawn (every frame when not given). */
  shown?: readonly Range[];
  /** Its motion: one key per frame over each stretch's frames. */
  motion?: readonly Motion[];
  /** Placed in step with the stage clip from its frame 0. */
  synched?: boolean;
  mask?: string;
}

const DEG = Math.PI / 180;

/** The frames on which a layer's visibility switches, with the value it takes there. */
function switches(shown: readonly Range[], total: number): Map<number, boolean> {
  const on = (f: number) => shown.some(([a, b]) => f >= a && f <= b);
  const out = new Map<number, boolean>();
  for (let f = 1; f < total; f += 1) if (on(f) !== on(f - 1)) out.set(f, on(f));
  return out;
}

/** Key values of a pose, its opacity kept. */
function valuesOf(p: PartialPose): KeyValues {
  const { alpha, ...transform } = p;
  return poseValues(pose(transform), alpha === undefined ? {} : { alpha });
}

function layerOf(layer: PropLayer, total: number): LayerDecl {
  const shown = layer.shown ?? [[0, total - 1]];
  const visibleAt0 = shown.some(([a]) => a === 0);
  const flips = switches(shown, total);
  const child: ChildDecl = {
    symbol: layer.wrapper,
    ...valuesOf(layer.rest),
    ...(layer.synched ? { mode: 'synched', startPosition: 0 } : {}),
    ...(visibleAt0 ? {} : { visible: false }),
  };
  const frames = new Set<number>(flips.keys());
  const motion = layer.motion ?? [];
  for (const m of motion) for (let f = m.from; f <= m.to; f += 1) frames.add(f);
  const keys: KeyDecl[] = [];
  for (const f of [...frames].sort((a, b) => a - b)) {
    const m = motion.find((stretch) => f >= stretch.from && f <= stretch.to);
    const values: KeyValues = m ? valuesOf({ ...layer.rest, ...m.pose(f) }) : {};
    const flip = flips.get(f);
    if (flip === false && Object.keys(values).length === 0) {
      // hidden by a one-frame step: still drawn on the frame before, gone from this one
      keys.push(move(f, { visible: false }));
      continue;
    }
    if (flip !== undefined) values.visible = flip;
    keys.push(at(f, values));
  }
  return { child, keys, mask: layer.mask };
}

/** The stage clip's frame scripts from the catalogue's cues. */
function scriptsOf(prop: SummerProp): Record<number, ActionDecl[]> {
  const scripts: Record<number, ActionDecl[]> = {};
  for (const [frame, event] of prop.cues) (scripts[frame] ??= []).push(event);
  return scripts;
}

/** The sprite wrappers: every part of the parts file, named as the format names them unless renamed. */
export function propWrappers(
  parts: PartsFile,
  rename: Record<string, string> = {},
): Record<string, WrapperDecl> {
  const out: Record<string, WrapperDecl> = {};
  for (const frame of parts.atlases.flatMap((atlas) => atlas.frames)) {
    const name =
      rename[frame.name] ?? (frame.name.endsWith('_spr') ? `${frame.name}_1` : `${frame.name}_spr`);
    out[name] = { kind: 'wrapper', part: frame.name };
  }
  return out;
}

export interface PropSpec {
  parts: PartsFile;
  frames: FramesFile;
  /** The symbols the layers place: sprite wrappers (and a clip where a picture is drawn, not cut). */
  wrappers?: Record<string, WrapperDecl | ClipDecl>;
  /** Layers, topmost first. */
  layers: readonly PropLayer[];
  masks?: Record<string, MaskDecl>;
}

/** Declares a summer prop of the catalogue. */
export function propLibrary(prop: SummerProp, spec: PropSpec): LibraryDefinition {
  return defineLibrary({
    id: prop.id,
    stage: prop.stage,
    width: prop.width,
    height: prop.height,
    fps: prop.fps,
    generation: 2,
    parts: spec.parts,
    frames: spec.frames,
    symbols: {
      ...(spec.wrappers ?? propWrappers(spec.parts)),
      [prop.stage]: clip({
        frames: prop.frames,
        labels: { ...prop.labels },
        layers: spec.layers.map((layer) => layerOf(layer, prop.frames)),
        masks: spec.masks,
        scripts: scriptsOf(prop),
      }),
    },
  });
}

// ---- motion ----

export type Params = Record<string, number>;
export type Ease = (t: number) => number;

/** Eases in and out: the house's default between two key poses. */
export const smooth: Ease = (t) => (1 - Math.cos(Math.PI * t)) / 2;
export const linear: Ease = (t) => t;
export const easeOut: Ease = (t) => 1 - (1 - t) * (1 - t);

/**
 * The values on any frame of a chain of keys [frame, values]: each value eased from its key to the
 * next; a key that leaves a value out keeps the previous one. Before the first key, the first.
 */
export function keyed(
  chain: readonly (readonly [number, Params])[],
  ease: Ease = smooth,
): (f: number) => Params {
  const filled: [number, Params][] = [];
  let carry: Params = {};
  for (const [f, v] of chain) {
    carry = { ...carry, ...v };
    filled.push([f, carry]);
  }
  return (f) => {
    if (f <= filled[0][0]) return filled[0][1];
    for (let i = 1; i < filled.length; i += 1) {
      const [f1, b] = filled[i];
      if (f > f1) continue;
      const [f0, a] = filled[i - 1];
      const t = ease((f - f0) / (f1 - f0));
      const out: Params = {};
      for (const k of Object.keys(b)) out[k] = (a[k] ?? b[k]) + (b[k] - (a[k] ?? b[k])) * t;
      return out;
    }
    return filled[filled.length - 1][1];
  };
}

/** Reads a value with a default. */
export const val = (p: Params, k: string, d = 0): number => p[k] ?? d;

/**
 * A part at rest centre (x, y) squashed by (sx, sy) and leaned by skew x `lean` (degrees, top to the
 * right) about a foot point, then moved by (dx, dy) and turned by `turn` about its own centre; the
 * lean keeps heights, so the height scale grows by 1 / cos(lean).
 */
export function aboutFoot(
  rest: { x: number; y: number },
  foot: readonly [number, number],
  p: Params,
): PartialPose {
  const sx = val(p, 'sx', 1);
  const sy = val(p, 'sy', 1);
  const k = val(p, 'lean');
  const up = sy * (rest.y - foot[1]);
  return {
    x: foot[0] + sx * (rest.x - foot[0]) - Math.tan(k * DEG) * up + val(p, 'dx'),
    y: foot[1] + up + val(p, 'dy'),
    scaleX: sx,
    scaleY: sy / Math.cos(k * DEG),
    skewX: k + val(p, 'turn'),
    skewY: val(p, 'turn'),
  };
}

/** A point turned by `degrees` (clockwise on screen) about a centre. */
export function turnPoint(
  point: readonly [number, number],
  centre: readonly [number, number],
  degrees: number,
): [number, number] {
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  const dx = point[0] - centre[0];
  const dy = point[1] - centre[1];
  return [centre[0] + dx * c - dy * s, centre[1] + dx * s + dy * c];
}

/** A part turned by `degrees` about a stage point, its centre carried with it. */
export function turnedAbout(
  rest: { x: number; y: number },
  pivot: readonly [number, number],
  degrees: number,
  extra: PartialPose = {},
): PartialPose {
  const [x, y] = turnPoint([rest.x, rest.y], pivot, degrees);
  return { ...extra, x, y, rotation: degrees + (extra.rotation ?? 0) };
}

/**
 * A part riding on a head: the head's centre moved by (dx, dy) and tilted by `tilt`; the part keeps
 * its rest offset from the head's centre, turned with it, plus its own slide (sx, sy) and turn.
 */
export function onHead(
  part: { x: number; y: number },
  head: { x: number; y: number },
  p: Params,
  own: { dx?: number; dy?: number; turn?: number; scaleY?: number } = {},
): PartialPose {
  const tilt = val(p, 'tilt');
  const [x, y] = turnPoint([part.x, part.y], [head.x, head.y], tilt);
  return {
    x: x + val(p, 'dx') + (own.dx ?? 0),
    y: y + val(p, 'dy') + (own.dy ?? 0),
    rotation: tilt + (own.turn ?? 0),
    scaleY: own.scaleY ?? 1,
  };
}

/** A squash of a part about its own lower edge: the centre moves so the edge stays. */
export function squashOnEdge(rest: { x: number; y: number }, height: number, scaleY: number): PartialPose {
  return { x: rest.x, y: rest.y + (height / 2) * (1 - scaleY), scaleY };
}
