/**
 * The shape every counting scene shares: a layered export at 24 frames a second whose stage clip
 * holds one layer clip per part and item, the family's labels, and frame scripts that dispatch
 * the cues of the catalogue. A scene module gives its parts, wrappers and layers; this builds the
 * declaration.
 */
import {
  clip,
  defineLibrary,
  type ActionDecl,
  type ChildDecl,
  type FramesFile,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type LibraryDefinition,
  type MaskDecl,
  type PartsFile,
  type WrapperDecl,
} from '@platform/canvas';
import type { CountingScene } from './catalogue';

/** One layer clip of the stage: the named child `child`, of symbol `Scene_1_<child>`. */
export interface SceneLayer {
  child: string;
  /** The wrapper its one instance shows. */
  wrapper: string;
  /** The instance's values on frame 0 (it starts hidden unless `shown`). */
  start: KeyValues;
  keys: readonly KeyDecl[];
  shown?: boolean;
  /** Keys the stage gives the layer clip itself (registration moves that change nothing). */
  ownerKeys?: readonly KeyDecl[];
  /** A mask of the stage that clips this layer clip. */
  mask?: string;
  /** A second instance of the layer clip (`instance_1`), painted over the first. */
  second?: { wrapper: string; start: KeyValues; keys: readonly KeyDecl[]; shown?: boolean };
}

export interface WrapperSpec {
  /** The part sprite it places. */
  part: string;
  /** Where the part sprite's top-left corner lies, when not at minus half its size. */
  offset?: readonly [number, number];
  /** Its one-layer clip, when not named `<part>_Layer_1`. */
  layerClip?: string;
}

/** The sprite wrappers, by name: every part of the parts file as `<part>_1`, unless given otherwise. */
export function sceneWrappers(
  parts: PartsFile,
  specs: Record<string, WrapperSpec> = {},
): Record<string, WrapperDecl> {
  const out: Record<string, WrapperDecl> = {};
  const named = new Set(Object.values(specs).map((spec) => spec.part));
  for (const frame of parts.atlases.flatMap((atlas) => atlas.frames)) {
    if (!named.has(frame.name)) out[`${frame.name}_1`] = { kind: 'wrapper', part: frame.name };
  }
  for (const [name, spec] of Object.entries(specs)) {
    const size = parts.atlases.flatMap((atlas) => atlas.frames).find((f) => f.name === spec.part);
    if (!size) throw new Error(`${name} : pièce inconnue « ${spec.part} »`);
    const [x, y] = spec.offset ?? [-size.width / 2, -size.height / 2];
    out[name] = {
      kind: 'wrapper',
      part: spec.part,
      place: spec.offset ? { x, y } : undefined,
      bounds: [x, y, size.width, size.height],
      layerClip: spec.layerClip,
    };
  }
  return out;
}

function instance(wrapper: string, start: KeyValues, shown: boolean | undefined): ChildDecl {
  return { symbol: wrapper, ...start, ...(shown ? {} : { visible: false }) };
}

function layerOf(layer: SceneLayer): LayerDecl {
  if (!layer.second) {
    return {
      name: layer.child,
      child: instance(layer.wrapper, layer.start, layer.shown),
      keys: layer.keys,
      ownerKeys: layer.ownerKeys,
      mask: layer.mask,
    };
  }
  const second = layer.second;
  return {
    name: layer.child,
    children: {
      first: instance(layer.wrapper, layer.start, layer.shown),
      second: instance(second.wrapper, second.start, second.shown),
    },
    // Both always present, the second painted over the first; their keys show and hide them.
    states: [[0, ['first', 'second']]],
    childKeys: { first: layer.keys, second: second.keys },
    ownerKeys: layer.ownerKeys,
    mask: layer.mask,
  };
}

/** The stage clip's frame scripts: each frame's cues in the catalogue's order. */
export function cueScripts(scene: CountingScene): Record<number, ActionDecl[]> {
  const scripts: Record<number, ActionDecl[]> = {};
  for (const [frame, event] of scene.cues) (scripts[frame] ??= []).push(event);
  return scripts;
}

export interface CountingSpec {
  parts: PartsFile;
  frames: FramesFile;
  wrappers: Record<string, WrapperDecl>;
  /** Layer clips, topmost first (their `layerIndex` order). */
  layers: readonly SceneLayer[];
  masks?: Record<string, MaskDecl>;
}

/** Declares a counting scene of the catalogue. */
export function countingLibrary(scene: CountingScene, spec: CountingSpec): LibraryDefinition {
  return defineLibrary({
    id: scene.id,
    stage: scene.stage,
    width: scene.width,
    height: scene.height,
    fps: scene.fps,
    generation: 1,
    layered: true,
    parts: spec.parts,
    frames: spec.frames,
    symbols: {
      ...spec.wrappers,
      [scene.stage]: clip({
        frames: scene.frames,
        labels: { ...scene.labels },
        bounds: scene.bounds,
        layers: spec.layers.map(layerOf),
        masks: spec.masks,
        scripts: cueScripts(scene),
      }),
    },
  });
}
