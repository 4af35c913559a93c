/**
 * The dollhouse's furniture libraries: one frame, no label, the furniture picture and, for a surface,
 * its drop area `tablecontainer` offered to the station as the stage clip's `cont1`. In the bedroom
 * and the kitchen (layered export) the drop area lies in a layer clip and frame 0 copies it onto the
 * stage clip; in the daycare it is the stage clip's own child from construction on, an invisible shape.
 */
import {
  at,
  clip,
  expose,
  setField,
  type FramesFile,
  type LibraryDefinition,
  type PartsFile,
} from '@platform/canvas/library';
import { objectLibrary, type ObjectLibrary } from './family';

type Place = {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  skewX?: number;
  regX: number;
  regY: number;
};
type Box = readonly [number, number, number, number];

export interface LayeredSurface {
  parts: PartsFile;
  frames: FramesFile;
  /** The layer clip holding the drop area (`Layer_2` or `cont`). */
  holder: string;
  /** The drop area's picture (atlas frame 0), its place and scale inside the container. */
  area: { sprite: string; x: number; scale: number; layerAt: readonly [number, number]; bounds: Box };
  /** Where the container stands in its layer clip. */
  cont1: Place;
  /** The furniture picture (atlas frame 1) in `Layer_1`. */
  furniture: { sprite: string; x: number; y: number; scale: number };
  /** Fields the drop area sets on its own frame 0 (the bedroom shelf's `maison_x`, `maison_y`). */
  fields?: Record<string, number>;
  bounds: Box;
}

/** A bedroom or kitchen surface (generation 1, layered export). */
export function layeredSurface(lib: ObjectLibrary, s: LayeredSurface): LibraryDefinition {
  const { area, furniture } = s;
  return objectLibrary(lib, {
    parts: s.parts,
    frames: s.frames,
    symbols: {
      tablecontainer: clip({
        bounds: area.bounds,
        layers: [
          {
            name: 'Layer_1',
            child: { symbol: area.sprite, x: area.x, y: 0, scaleX: area.scale, scaleY: area.scale },
            ownerKeys: [
              at(0, { x: area.layerAt[0], y: area.layerAt[1], regX: area.layerAt[0], regY: area.layerAt[1] }),
            ],
          },
        ],
        ...(s.fields ? { scripts: { 0: Object.entries(s.fields).map(([k, v]) => setField(k, v)) } } : {}),
      }),
    },
    layers: [
      { name: s.holder, child: { symbol: 'tablecontainer', name: 'cont1', ...s.cont1 } },
      {
        name: 'Layer_1',
        child: {
          symbol: furniture.sprite,
          x: furniture.x,
          y: furniture.y,
          scaleX: furniture.scale,
          scaleY: furniture.scale,
        },
      },
    ],
    bounds: s.bounds,
    scripts: { 0: [expose('cont1', s.holder, 'cont1')] },
  });
}

/** The daycare's drop area: a shape of green at alpha 0 that paints nothing. */
export const DAYCARE_AREA = 'M-94.6 -24.8 H94.6 V24.8 H-94.6 Z';

export interface DaycareSurface {
  parts: PartsFile;
  frames: FramesFile;
  /** Where `cont1` stands on the stage clip (none: a single-bitmap object). */
  cont1?: Place;
  /** The picture: a part sprite at a place and scale, directly or inside `ClipGroup`. */
  furniture: { sprite: string; x: number; y: number; scale: number };
  /** `ClipGroup`'s registration point, where it stands on the stage, and its mask (never drawn). */
  clipGroup?: {
    reg: readonly [number, number];
    at: readonly [number, number];
    mask: string;
    maskAt: readonly [number, number];
  };
  bounds?: Box | null;
}

/** A daycare table or shelf (generation 3): the drop area first, so it lies above the picture. */
export function daycareSurface(lib: ObjectLibrary, s: DaycareSurface): LibraryDefinition {
  const picture = {
    symbol: s.furniture.sprite,
    x: s.furniture.x,
    y: s.furniture.y,
    scaleX: s.furniture.scale,
    scaleY: s.furniture.scale,
  };
  const symbols: Record<string, ReturnType<typeof clip>> = {
    tablecontainer: clip({
      bounds: [0, 0, 189.2, 49.6],
      layers: [{ child: { shape: DAYCARE_AREA, fill: 'rgba(0,255,0,0)', x: 94.6, y: 24.8 } }],
    }),
  };
  if (s.clipGroup) {
    const g = s.clipGroup;
    symbols.ClipGroup = clip({
      bounds: [picture.x, picture.y, 146 - picture.x, 130.7 - picture.y],
      // Not named `mask`: a clip's field of that name would mask the clip itself.
      masks: { outline: { path: g.mask, x: g.maskAt[0], y: g.maskAt[1] } },
      layers: [{ child: picture, mask: 'outline' }],
    });
  }
  return objectLibrary(lib, {
    parts: s.parts,
    frames: s.frames,
    symbols: lib.kind === 'surface' ? symbols : {},
    layers: [
      ...(s.cont1 ? [{ name: 'cont1', child: { symbol: 'tablecontainer', name: 'cont1', ...s.cont1 } }] : []),
      s.clipGroup
        ? {
            child: {
              symbol: 'ClipGroup',
              regX: s.clipGroup.reg[0],
              regY: s.clipGroup.reg[1],
              x: s.clipGroup.at[0],
              y: s.clipGroup.at[1],
            },
          }
        : { child: picture },
    ],
    bounds: s.bounds ?? null,
  });
}
