import { HeadlessScene, type FrameReport, type PartReport } from '@platform/canvas/headless';
import { DisplayObject } from '@platform/canvas/display';
import type { LibraryDefinition } from '@platform/canvas/library';
import type { MovieClip } from '@platform/canvas/timeline';

// Reading a scene's pictures by name for the scene tests: each drawn leaf under the symbol the stage
// clip places (a wrapper, a clip or the part sprite itself), and one compiled scene per library.

/** The stage child's symbol a leaf is drawn by: its outermost owner, or the leaf itself. */
export const stageSymbolOf = (part: PartReport): string => part.owners[0] ?? part.symbol;

/** A frame's drawn leaves by the stage child's symbol (one leaf each for wrappers and part sprites). */
export function byStageSymbol(report: FrameReport): Map<string, PartReport> {
  return new Map(report.parts.map((p) => [stageSymbolOf(p), p]));
}

/** The stage children's symbols drawn on a frame. */
export const stageSymbols = (report: FrameReport): Set<string> => new Set(report.parts.map(stageSymbolOf));

const scenes = new Map<LibraryDefinition, Map<string, HeadlessScene>>();

/** One compiled scene per library and stage clip, shared by a file's cases. */
export function sharedScene(definition: LibraryDefinition, stageClip = definition.stageName): HeadlessScene {
  let byClip = scenes.get(definition);
  if (!byClip) scenes.set(definition, (byClip = new Map()));
  let scene = byClip.get(stageClip);
  if (!scene) byClip.set(stageClip, (scene = new HeadlessScene(definition, stageClip)));
  return scene;
}

/**
 * The picture of a frame reached by a jump, on the shared scene (the titles show the same picture on
 * a frame however they get there; their tests check it).
 */
export function jumpTo(
  definition: LibraryDefinition,
  frame: number | string,
  stageClip?: string,
): FrameReport {
  const scene = sharedScene(definition, stageClip);
  scene.gotoAndStop(frame);
  return scene.snapshot();
}

/** Plays the shared scene from `from` for `count` frames (the landing first), the timeline alone. */
export function playEvents(
  definition: LibraryDefinition,
  from: number | string,
  count: number,
): Omit<FrameReport, 'parts'>[] {
  const scene = sharedScene(definition);
  scene.snapshot();
  scene.gotoAndPlay(from);
  const { parts: _parts, ...landing } = scene.snapshot();
  const out = [landing];
  for (let i = 1; i < count; i += 1) out.push(scene.step());
  return out;
}

/**
 * The children a clip's timeline places that are instances of `symbol`, shown or not, in the order of
 * its layers (topmost first): read from the clip's fields, which its layers fill in that order.
 */
export function timelineChildren<T extends DisplayObject = DisplayObject>(
  clip: MovieClip,
  symbol: string,
): T[] {
  return Object.entries(clip)
    .filter(([key, value]) => !key.startsWith('_') && key !== 'parent' && value instanceof DisplayObject)
    .map(([, value]) => value as T)
    .filter((child) => child.constructor.name === symbol);
}
