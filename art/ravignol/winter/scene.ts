/**
 * What the winter scenes share: a library at 30 frames a second on white, whose stage clip holds one
 * instance per layer and the family's labels and cues; the two snow-effect clips; vector part clips;
 * sprite wrappers at a scale; and the key chains the timelines are written in.
 */
import {
  at,
  clip,
  defineLibrary,
  move,
  type ActionDecl,
  type ChildDecl,
  type ClipDecl,
  type EaseInput,
  type FramesFile,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type LibraryDefinition,
  type MaskDecl,
  type PartsFile,
  type SymbolDecl,
  type WrapperDecl,
} from '@platform/canvas';
import { SNOW, SNOW_LIGHT, winterCues, winterLabels, type WinterScene } from './catalogue';

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A part clip of vector shapes, listed bottom first, each filled and without stroke. */
export function vectorPart(
  bounds: readonly [number, number, number, number],
  shapes: readonly (readonly [string, string])[],
  place: KeyValues = {},
): ClipDecl {
  return clip({
    bounds,
    layers: [{ child: { shape: shapes.map(([path, fill]) => ({ path, fill })), ...place } }],
  });
}

/** A sprite wrapper: one part sprite at `scale`, its top-left corner at `corner`. */
export function scaledWrapper(
  part: string,
  scale: number,
  corner: readonly [number, number],
  bounds: readonly [number, number, number, number],
): WrapperDecl {
  return {
    kind: 'wrapper',
    part,
    place: { x: corner[0], y: corner[1], scaleX: scale, scaleY: scale },
    bounds,
  };
}

/** An ellipse as path data. */
export function ellipseD(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

/**
 * A heap of snow filling the box (x, y, w, h): a flat-bottomed mound with a soft bump or two on top.
 * `bumps` places the crests along the width (0..1); a crest reaches the box's top.
 */
export function moundD(x: number, y: number, w: number, h: number, bumps: readonly number[] = [0.5]): string {
  const bottom = y + h;
  let d = `M${n(x)} ${n(bottom)}`;
  let px = x;
  let py = bottom;
  const crests = bumps.map((b, i) => [x + w * b, y + (i % 2 === 0 ? 0 : h * 0.22)] as const);
  for (const [cx, cy] of crests) {
    d += `C${n(px + (cx - px) * 0.35)} ${n(py - (py - cy) * 0.9)} ${n(cx - (cx - px) * 0.45)} ${n(cy)} ${n(cx)} ${n(cy)}`;
    px = cx;
    py = cy;
  }
  const ex = x + w;
  d += `C${n(px + (ex - px) * 0.5)} ${n(py)} ${n(ex - (ex - px) * 0.1)} ${n(bottom - h * 0.5)} ${n(ex)} ${n(bottom)}`;
  d += `Q${n(x + w / 2)} ${n(bottom + h * 0.06)} ${n(x)} ${n(bottom)}Z`;
  return d;
}

/** The edge of flying snow: white on white would not show. */
export const SNOW_FX_EDGE = '#7FA9C9';

/** The small white snow blob, drawn just above its origin, edged so that it shows on the snow. */
export const SNOW_FX: ClipDecl = vectorPart(
  [-5.1, -10.4, 10.2, 9.4],
  [
    [ellipseD(0, 0, 5.1, 4.7), SNOW_FX_EDGE],
    [ellipseD(0, 0, 3.9, 3.5), SNOW_LIGHT],
  ],
  { x: 0.0098, y: -5.7446 },
);
/** The larger snow lump, in the snow's shade, edged likewise. */
export const SNOW_FX2: ClipDecl = vectorPart(
  [-6.9, -12.1, 13.8, 12.7],
  [
    [lumpD(6.9, 6.35), SNOW_FX_EDGE],
    [lumpD(5.5, 4.95), SNOW],
  ],
  { x: 0.0049, y: -5.7759 },
);

/** A lump a little irregular, about its centre, so its spin shows. */
function lumpD(rx: number, ry: number): string {
  return (
    `M${n(-rx)} ${n(ry * 0.1)}C${n(-rx)} ${n(-ry * 0.8)} ${n(-rx * 0.3)} ${n(-ry)} ${n(rx * 0.2)} ${n(-ry)}` +
    `C${n(rx * 0.8)} ${n(-ry)} ${n(rx)} ${n(-ry * 0.4)} ${n(rx)} ${n(ry * 0.2)}` +
    `C${n(rx)} ${n(ry * 0.8)} ${n(rx * 0.4)} ${n(ry)} ${n(-rx * 0.2)} ${n(ry)}C${n(-rx * 0.7)} ${n(ry)} ${n(-rx)} ${n(ry * 0.7)} ${n(-rx)} ${n(ry * 0.1)}Z`
  );
}

/** The registration point in the middle of a snow blob, so it turns and scales in place. */
export const BLOB_MIDDLE = { regX: 0, regY: -5.75 } as const;

/** One step of a chain: the frame it ends on, the values it reaches there, and its ease. */
export type Step = readonly [number, KeyValues, EaseInput?];

/** The keys of a chain of tweened steps from frame 0. */
export const chain = (steps: readonly Step[]): KeyDecl[] =>
  steps.map(([frame, values, ease]) => move(frame, values, ease));

/**
 * A snow blob's flight: shown on `from` at its start, up to its apex with a sine ease-out, down to
 * its landing with a sine ease-in, hidden from `hidden` on.
 */
export function flight(
  from: number,
  start: KeyValues,
  apex: readonly [number, KeyValues],
  landing: readonly [number, KeyValues],
  hidden: number,
): KeyDecl[] {
  return [
    at(from, { ...start, visible: true }),
    move(apex[0], apex[1], 'sineOut'),
    move(landing[0], landing[1], 'sineIn'),
    at(hidden, { visible: false }),
  ];
}

/** A layer of the stage clip: one instance of a symbol with its frame-0 values and keys. */
export interface WinterLayer {
  name: string;
  symbol: string;
  start: KeyValues;
  keys?: readonly KeyDecl[];
  hidden?: boolean;
  mask?: string;
}

function layerOf(layer: WinterLayer): LayerDecl {
  const child: ChildDecl = {
    symbol: layer.symbol,
    ...layer.start,
    ...(layer.hidden ? { visible: false } : {}),
  };
  return { name: layer.name, child, keys: layer.keys, mask: layer.mask };
}

export interface WinterSpec {
  parts?: PartsFile;
  frames?: FramesFile;
  symbols: Record<string, SymbolDecl>;
  /** Layers, topmost first. */
  layers: readonly WinterLayer[];
  bounds: readonly [number, number, number, number];
  masks?: Record<string, MaskDecl>;
}

/** Declares a winter scene of the catalogue. */
export function winterLibrary(s: WinterScene, spec: WinterSpec): LibraryDefinition {
  const scripts: Record<number, ActionDecl[]> = {};
  for (const [frame, event] of winterCues(s)) (scripts[frame] ??= []).push(event);
  return defineLibrary({
    id: s.id,
    stage: s.key,
    width: s.width,
    height: s.height,
    fps: s.fps,
    color: '#FFFFFF',
    opacity: 1,
    generation: 3,
    parts: spec.parts,
    frames: spec.frames,
    symbols: {
      ...spec.symbols,
      [s.key]: clip({
        frames: s.frames,
        labels: winterLabels(s),
        bounds: spec.bounds,
        layers: spec.layers.map(layerOf),
        masks: spec.masks,
        scripts,
      }),
    },
  });
}
