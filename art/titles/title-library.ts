/**
 * What every carousel title library shares: its composition id and stage clip from the catalogue,
 * the shell's stage size and rate, the startanim/endanim labels, the title cue, the part sizes and
 * the part wrappers under their usual names.
 */
import {
  clip,
  defineLibrary,
  dispatch,
  stop,
  wrapper,
  wrapperName,
  type ActionDecl,
  type ClipDecl,
  type FramesFile,
  type Generation,
  type LibraryDefinition,
  type PartsFile,
  type SymbolDecl,
} from '@platform/canvas/library';
import { TITLE_SCENES, type TitleKey } from './composition-ids';

/** The labels of a title played once through: `endanim` on its last frame. */
export function titleLabels<N extends number>(last: N): { readonly startanim: 0; readonly endanim: N } {
  return { startanim: 0, endanim: last };
}

/** The title cue ("animationend" brings in the slide's title and play button) and the final stop. */
export function titleScripts(cue: number, stopFrame?: number): Record<number, ActionDecl | ActionDecl[]> {
  const scripts: Record<number, ActionDecl | ActionDecl[]> = { [cue]: dispatch('animationend') };
  if (stopFrame === cue) scripts[cue] = [dispatch('animationend'), stop()];
  else if (stopFrame !== undefined) scripts[stopFrame] = stop();
  return scripts;
}

export interface TitleStage extends Omit<ClipDecl, 'kind' | 'labels' | 'scripts' | 'frames'> {
  frames: number;
  /** The frame of the title cue. */
  cue: number;
  /** The frame whose script stops the play, if it stops. */
  stopAt?: number;
}

/** The stage clip of a title: frames 0 to `frames − 1`, labelled, with its cue and stop. */
export function titleStage({ frames, cue, stopAt, ...rest }: TitleStage): ClipDecl {
  return clip({
    frames,
    labels: titleLabels(frames - 1),
    scripts: titleScripts(cue, stopAt),
    ...rest,
  });
}

export interface TitleDeclaration {
  generation: Generation;
  parts: PartsFile;
  frames: FramesFile;
  symbols: Record<string, SymbolDecl>;
  /** The stage clip, registered under the catalogue's stage name after `symbols`. */
  stage: ClipDecl;
}

/** Declares a title with the catalogue's id and stage name on the shell's 1024 × 768 stage at 30 fps. */
export function defineTitle(key: TitleKey, decl: TitleDeclaration): LibraryDefinition {
  const { animationConstructor: stage, animationCompositionId: id } = TITLE_SCENES[key];
  return defineLibrary({
    id,
    stage,
    width: 1024,
    height: 768,
    // Every carousel title is drawn at the shell's one rate.
    fps: 30,
    color: '#FFFFFF',
    opacity: 1,
    generation: decl.generation,
    parts: decl.parts,
    frames: decl.frames,
    symbols: { ...decl.symbols, [stage]: decl.stage },
  });
}

export interface Size {
  width: number;
  height: number;
}

/** The stored size of each part of a parts file; a name it lacks is an error of the scene. */
export function partSizes(parts: PartsFile, scene: string): (part: string) => Size {
  const sizes = new Map<string, Size>(
    parts.atlases.flatMap((a) =>
      a.frames.map((f) => [f.name, { width: f.width, height: f.height }] as const),
    ),
  );
  return (part) => {
    const size = sizes.get(part);
    if (!size) throw new Error(`${scene} : pas d'image « ${part} »`);
    return size;
  };
}

/** The names of the parts, in the atlases' frame order, those kept by `keep`. */
export function partNames(parts: PartsFile, keep: (name: string) => boolean = () => true): string[] {
  return parts.atlases.flatMap((a) => a.frames.map((f) => f.name)).filter(keep);
}

/** One wrapper per part under its usual name (`<part>_spr`, or `<part>_1` for a part ending in `_spr`). */
export function partWrappers(
  names: readonly string[],
  make: (part: string) => SymbolDecl = (part) => wrapper(part),
): Record<string, SymbolDecl> {
  return Object.fromEntries(names.map((part) => [wrapperName(part), make(part)]));
}
