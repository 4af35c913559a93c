// The page-wide `CompositionRegistry`, the composition a library registers in it, the layer depth
// service of layered libraries, and the stage and stage-clip bases of the library object.
import { Container, DisplayObject, SpriteSheet } from './display';
import type { Rect } from './matrix';
import { Stage } from './stage';
import { MovieClip } from './timeline';

export interface ManifestEntry {
  src: string;
  id: string;
}

export interface LibraryProperties {
  id: string;
  width: number;
  height: number;
  fps: number;
  color: string;
  opacity: number;
  manifest: ManifestEntry[];
  preloads: unknown[];
}

export interface AtlasEntry {
  name: string;
  frames: number[][];
}

export type SymbolClass = (new (...args: unknown[]) => DisplayObject) & {
  prototype: DisplayObject & { nominalBounds?: Rect | null; frameBounds?: Rect[] | null };
};

export interface LibraryObject {
  properties: LibraryProperties;
  ssMetadata: AtlasEntry[];
  Stage: new (canvas: HTMLCanvasElement | OffscreenCanvas | string | null) => LibraryStage;
  [symbol: string]: unknown;
}

export interface Composition {
  getLibrary(): LibraryObject;
  getSpriteSheet(): Record<string, SpriteSheet>;
  getImages(): Record<string, CanvasImageSource>;
  getStage(): LibraryStage | null;
}

export interface LayerDepthApiShape {
  getLayerZDepth(timeline: Container, layerName: string): number;
  setLayerZDepth(timeline: Container, layerName: string, depth: number): void;
  removeLayer(timeline: Container, layerName: string): void;
  addNewLayer(timeline: Container, layerName: string, depth?: number): void;
}

export interface CompositionRegistryShape {
  compositions: Record<string, Composition>;
  bootcompsLoaded: string[];
  bootstrapListeners: ((id: string) => void)[];
  getComposition(id: string): Composition | undefined;
  compositionLoaded(id: string): void;
  bootstrapCallback(listener: (id: string) => void): void;
  LayerDepthApi?: LayerDepthApiShape;
}

type PageGlobals = { CompositionRegistry?: CompositionRegistryShape; LayerDepthApi?: LayerDepthApiShape };

/** The page-wide registry (created empty when the page has none yet). */
export function getCompositionRegistry(): CompositionRegistryShape {
  const page = globalThis as PageGlobals;
  page.CompositionRegistry ??= {
    compositions: {},
    bootcompsLoaded: [],
    bootstrapListeners: [],
  } as unknown as CompositionRegistryShape;
  return page.CompositionRegistry;
}

/** What every library installs on the registry, identically (the last definition stands). */
function installRegistryOperations(registry: CompositionRegistryShape): void {
  registry.compositions ??= {};
  registry.bootcompsLoaded ??= [];
  registry.bootstrapListeners ??= [];
  registry.getComposition = function getComposition(id: string) {
    return Object.prototype.hasOwnProperty.call(this.compositions, id) ? this.compositions[id] : undefined;
  };
  registry.compositionLoaded = function compositionLoaded(id: string) {
    this.bootcompsLoaded.push(id);
    for (const listener of this.bootstrapListeners) listener(id);
  };
  registry.bootstrapCallback = function bootstrapCallback(listener: (id: string) => void) {
    this.bootstrapListeners.push(listener);
    for (const id of this.bootcompsLoaded) listener(id);
  };
}

/** The field of a stage clip's camera child (no library has one; the layer name "Camera" stands for it). */
export const CAMERA = '___camera___instance';

function layerChild(timeline: Container, layerName: string): DisplayObject | null {
  const field = layerName === 'Camera' ? CAMERA : layerName;
  const found = (timeline as unknown as Record<string, unknown>)[field];
  return found instanceof DisplayObject ? found : null;
}

function makeLayerDepthApi(): LayerDepthApiShape {
  return {
    getLayerZDepth(timeline, layerName) {
      const child = layerChild(timeline, layerName) as (DisplayObject & { depth?: number }) | null;
      return child ? (child.depth ?? 0) : 0;
    },
    setLayerZDepth(timeline, layerName, depth) {
      const child = layerChild(timeline, layerName) as (DisplayObject & { depth?: number }) | null;
      if (child) child.depth = Math.max(-5000, Math.min(10000, depth));
    },
    removeLayer(timeline, layerName) {
      const child = layerChild(timeline, layerName);
      if (child) timeline.removeChild(child);
    },
    addNewLayer(timeline, layerName, depth = 0) {
      const layer = new MovieClip();
      layer.name = layerName;
      Object.assign(layer, LAYER_FIELDS, { depth, layerIndex: 0 });
      (timeline as unknown as Record<string, unknown>)[layerName === 'Camera' ? CAMERA : layerName] = layer;
      timeline.addChild(layer);
    },
  };
}

/** The depth fields every layer clip of a layered export carries. */
export const LAYER_FIELDS = {
  depth: 0,
  isAttachedToCamera: 0,
  isAttachedToMask: 0,
  layerDepth: 0,
  maskLayerName: 0,
} as const;

/** A stage of the runtime over a canvas, with the format's time-based controls (in ms at the library's fps). */
export class LibraryStage extends Stage {
  /** Frames a second of the library this stage belongs to. */
  libraryFps = 30;

  private get _root(): MovieClip | null {
    const first = this.children[0];
    return first instanceof MovieClip ? first : null;
  }

  setAutoPlay(on: boolean): void {
    this.tickEnabled = !!on;
  }

  play(): void {
    this.tickEnabled = true;
    this._root?.play();
  }

  stop(ms?: number): void {
    if (ms) this.seek(ms);
    this.tickEnabled = false;
  }

  seek(ms: number): void {
    this.tickEnabled = true;
    this._root?.gotoAndStop(Math.round((this.libraryFps * ms) / 1000));
  }

  getDuration(): number {
    return ((this._root?.totalFrames ?? 0) / this.libraryFps) * 1000;
  }

  getTimelinePosition(): number {
    return ((this._root?.currentFrame ?? 0) / this.libraryFps) * 1000;
  }
}

/** The base of generation-3 stage clips. */
export class LibraryMovieClip extends MovieClip {
  actionFrames: number[] = [];
  ignorePause = false;
}

/**
 * What every library installs on the page's registry when it registers, identically (the last
 * definition stands): the registry operations and the layer depth service, also as a page global.
 */
export function installRegistryServices(registry: CompositionRegistryShape): void {
  installRegistryOperations(registry);
  const api = makeLayerDepthApi();
  registry.LayerDepthApi = api;
  (globalThis as PageGlobals).LayerDepthApi = api;
}

/** Builds the sprite sheets of a composition from images by manifest id (the player's step). */
export function buildSpriteSheets(
  composition: Composition,
  images: Record<string, CanvasImageSource | null | undefined>,
): void {
  const lib = composition.getLibrary();
  const table = composition.getSpriteSheet();
  for (const atlas of lib.ssMetadata)
    table[atlas.name] = new SpriteSheet({ images: [images[atlas.name] ?? null], frames: atlas.frames });
}
