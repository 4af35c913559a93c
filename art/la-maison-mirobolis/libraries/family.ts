/**
 * The dollhouse's object libraries: what all twenty-three share. Each object is one library whose
 * file, stage clip and object name are one; it rests on `idle` (frame 0) only where the station stops
 * it, and every animation block or state frame ends with a stop and "animationend" on the stage clip.
 * The index below lists every library with the values fixed for it; `null` marks a value each half's
 * catalogue chooses. Library modules build their stage clip with `objectLibrary`.
 */
import {
  clip,
  defineLibrary,
  dispatch,
  stop,
  stopAt,
  type ActionDecl,
  type ClipDecl,
  type FramesFile,
  type LayerDecl,
  type LibraryDefinition,
  type MaskDecl,
  type PartsFile,
  type SymbolDecl,
  type WrapperDecl,
} from '@platform/canvas/library';
import { CanvasEvent } from '@platform/canvas/events';
import type { MovieClip } from '@platform/canvas/timeline';

export { partSvg } from '../../part-svg';

export type Room = 'bedroom' | 'kitchen' | 'daycare';
export type ObjectKind = 'animated' | 'state' | 'surface' | 'trampoline' | 'single-bitmap';
export type ObjectGeneration = 1 | 2 | 3;

/** One labelled block: from its label's frame to the frame of its end script. */
export interface Block {
  readonly label: string;
  readonly first: number;
  readonly last: number;
}

/** What the index fixes for one library (`null`: chosen by its catalogue). */
export interface ObjectIndexEntry {
  readonly name: string;
  readonly room: Room;
  readonly kind: ObjectKind;
  readonly generation: ObjectGeneration;
  readonly width: number | null;
  readonly height: number | null;
  readonly fps: 24 | null;
  /** Composition id, case kept (keys compare exactly). */
  readonly id: string | null;
  /** Frames of its one atlas. */
  readonly atlasFrames: number;
  /** Frames of the stage clip (null: open). */
  readonly frames: number | null;
  readonly blocks: readonly Block[];
}

/** What a catalogue gives each library it builds: every value settled. */
export interface ObjectLibrary extends ObjectIndexEntry {
  readonly width: number;
  readonly height: number;
  readonly fps: 24;
  readonly id: string;
  readonly frames: number;
  /** Background colour of the library properties. */
  readonly color: string;
}

const b = (label: string, first: number, last: number): Block => ({ label, first, last });
const anim12 = (end1: number, start2: number, end2: number) => [
  b('anim1', 1, end1),
  b('anim2', start2, end2),
];
const states = (n: number) => Array.from({ length: n }, (_, i) => b(`anim${i + 1}`, i + 1, i + 1));

const entry = (
  name: string,
  kind: ObjectKind,
  generation: ObjectGeneration,
  size: readonly [number, number] | null,
  id: string | null,
  atlasFrames: number,
  frames: number | null,
  blocks: readonly Block[] = [],
): ObjectIndexEntry => ({
  name,
  room: name.startsWith('CH_') ? 'bedroom' : name.startsWith('CU_') ? 'kitchen' : 'daycare',
  kind,
  generation,
  width: size?.[0] ?? null,
  height: size?.[1] ?? null,
  fps: size ? 24 : null,
  id,
  atlasFrames,
  frames,
  blocks,
});

/** The twenty-three libraries. */
export const OBJECT_INDEX = {
  CH_garage: entry(
    'CH_garage',
    'animated',
    1,
    [260, 165],
    '39246701dada4811aa94746392e4f6b3',
    6,
    198,
    anim12(94, 95, 197),
  ),
  CH_rideau: entry(
    'CH_rideau',
    'animated',
    1,
    [270, 414],
    '2b4c4fe5dad748e3a6b025bac46b88df',
    4,
    89,
    anim12(34, 36, 88),
  ),
  CH_tablette: entry('CH_tablette', 'surface', 1, [122, 31], '9f96f60669234817b0ed24b6cc92a838', 2, 1),
  CU_comptoirBack: entry(
    'CU_comptoirBack',
    'surface',
    1,
    [429, 89],
    '4addecbff58a4a4db2959dd6b3693d39',
    2,
    1,
  ),
  CU_comptoirFront: entry(
    'CU_comptoirFront',
    'surface',
    1,
    [464, 267],
    '7cfeaed93327476a9672d38679e5fa91',
    2,
    1,
  ),
  CU_comptoirLeft: entry(
    'CU_comptoirLeft',
    'surface',
    1,
    [350, 243],
    'a5f047e88d2248ae9642a3eccf78ef4b',
    2,
    1,
  ),
  CU_rideaux: entry(
    'CU_rideaux',
    'animated',
    1,
    [112, 392],
    '84AC8F683F560940BFF5DFCB76BD7160',
    4,
    32,
    anim12(15, 16, 31),
  ),
  CU_robot: entry('CU_robot', 'animated', 1, [69, 102], 'B04724F728DA5C4DBE98D7C9373F98E8', 6, 28, [
    b('anim', 1, 27),
  ]),
  GA_bac1: entry('GA_bac1', 'animated', 3, null, null, 3, 71, anim12(41, 43, 70)),
  GA_bac2: entry(
    'GA_bac2',
    'animated',
    3,
    [98, 138],
    'C6F554C761A90D478B022CD0D8153A94',
    3,
    70,
    anim12(41, 42, 69),
  ),
  GA_bac3: entry('GA_bac3', 'animated', 3, null, null, 3, 70, anim12(41, 42, 69)),
  GA_blocs: entry('GA_blocs', 'animated', 3, null, null, 17, 127, anim12(61, 62, 126)),
  GA_boulier: entry('GA_boulier', 'state', 3, null, null, 7, 4, states(3)),
  GA_fenetre: entry('GA_fenetre', 'animated', 3, null, null, 8, 127, anim12(67, 68, 126)),
  GA_petiteTable: entry('GA_petiteTable', 'single-bitmap', 3, null, null, 1, null),
  GA_petiteTableRonde: entry('GA_petiteTableRonde', 'surface', 3, null, null, 1, 1),
  GA_table: entry('GA_table', 'single-bitmap', 3, null, null, 1, null),
  GA_tableauBlanc: entry(
    'GA_tableauBlanc',
    'state',
    3,
    [156, 177],
    '395BF9B330C81E43B62A9B8CD11E73E0',
    26,
    5,
    states(4),
  ),
  GA_tableauNoir: entry('GA_tableauNoir', 'state', 2, null, null, 7, 5, states(4)),
  GA_tabletteBas: entry('GA_tabletteBas', 'surface', 3, [233, 29], '103A791D5C07D9449DABE077FE123115', 1, 1),
  GA_tabletteGauche: entry(
    'GA_tabletteGauche',
    'surface',
    3,
    [236, 32],
    'D9AF839177A7524EACFB9F30CE0A6E21',
    1,
    1,
  ),
  GA_tabletteHaut: entry('GA_tabletteHaut', 'surface', 3, null, null, 1, 1),
  GA_trampoline: entry(
    'GA_trampoline',
    'trampoline',
    3,
    [220, 510],
    'D483A327D665914F9A5DAF92040F09BE',
    55,
    93,
    [b('anim1', 1, 31), b('anim2', 32, 62), b('anim3', 63, 92)],
  ),
} as const satisfies Record<string, ObjectIndexEntry>;

export type ObjectName = keyof typeof OBJECT_INDEX;

/** The folder of the object libraries, from the repository root and from the dollhouse page. */
export const OBJECT_FOLDER = 'games/la-maison-mirobolis/uploads/spritesheets/object';
export const OBJECT_PAGE_FOLDER = 'uploads/spritesheets/object';

/** The one atlas of a library: `<name>_atlas_` in generation 1, `<name>_atlas_1` after. */
export const atlasName = (name: string, generation: ObjectGeneration): string =>
  `${name}${generation === 1 ? '_atlas_' : '_atlas_1'}`;

/** The atlas image, from the repository root; the manifest names it "images/<atlas>.png". */
export const atlasImage = (name: string, generation: ObjectGeneration): string =>
  `${OBJECT_FOLDER}/images/${atlasName(name, generation)}.png`;

/** Settles an index entry with its catalogue's choices, keeping every value the index fixes. */
export function settle(
  index: ObjectIndexEntry,
  open: Partial<Pick<ObjectLibrary, 'width' | 'height' | 'id' | 'frames' | 'color'>> = {},
): ObjectLibrary {
  const pick = <T>(given: T | null, chosen: T | undefined, what: string): T => {
    if (given !== null && chosen !== undefined && chosen !== given)
      throw new Error(`${index.name} : ${what} est fixé (${String(given)})`);
    const value = given ?? chosen;
    if (value === undefined || value === null) throw new Error(`${index.name} : ${what} à choisir`);
    return value;
  };
  return {
    ...index,
    width: pick(index.width, open.width, 'la largeur'),
    height: pick(index.height, open.height, 'la hauteur'),
    fps: 24,
    id: pick(index.id, open.id, "l'identifiant"),
    frames: pick(index.frames, open.frames, 'le nombre de frames'),
    color: open.color ?? '#FFFFFF',
  };
}

/** Labels of the stage clip: `idle` on frame 0 and each block's label on its first frame. */
export function objectLabels(lib: Pick<ObjectIndexEntry, 'blocks'>): Record<string, number> {
  if (!lib.blocks.length) return {};
  return { idle: 0, ...Object.fromEntries(lib.blocks.map((x) => [x.label, x.first])) };
}

/**
 * "animationend" sent on the stage clip. `legacyFallback`: where the page has no event constructor
 * the event is made the older way, bubbling and cancelable (the bedroom's garage and curtains).
 */
export function animationEnd(legacyFallback = false): ActionDecl {
  if (!legacyFallback) return dispatch('animationend');
  return (c: MovieClip) => {
    const modern = typeof (globalThis as { Event?: unknown }).Event === 'function';
    c.dispatchEvent(new CanvasEvent('animationend', !modern, !modern));
  };
}

/** What closes a block: stop, back to `idle` for the window, then the event (a listener may jump on). */
export interface EndOptions {
  toIdle?: boolean;
  legacyFallback?: boolean;
}

/** The end scripts of every block (the trampoline's blocks loop instead; see `loopScripts`). */
export function blockScripts(lib: Pick<ObjectIndexEntry, 'blocks'>, options: EndOptions = {}) {
  const scripts: Record<number, ActionDecl[]> = {};
  for (const block of lib.blocks)
    scripts[block.last] = [
      stop(),
      ...(options.toIdle ? [stopAt('idle')] : []),
      animationEnd(options.legacyFallback),
    ];
  return scripts;
}

/** The trampoline's scripts: each rider block stops and plays again from its own label. */
export function loopScripts(lib: Pick<ObjectIndexEntry, 'blocks'>) {
  const scripts: Record<number, ActionDecl[]> = {};
  for (const block of lib.blocks) scripts[block.last] = [stop(), { play: block.label }];
  return scripts;
}

/**
 * A sprite wrapper of a layered export: the part centred on the origin, its one layer clip named
 * after the wrapper (`<wrapper>_Layer_1`). `wrapper` defaults to `<part>_spr` (`<part>_1` for a part
 * that already ends in `_spr`, whose layer clip then keeps the part's own name).
 */
export function layeredWrapper(
  part: string,
  size: { width: number; height: number },
  wrapperOf = part.endsWith('_spr') ? part : `${part}_spr`,
): WrapperDecl {
  return {
    kind: 'wrapper',
    part,
    place: { x: -size.width / 2, y: -size.height / 2 },
    bounds: [-size.width / 2, -size.height / 2, size.width, size.height],
    layerClip: `${wrapperOf}_Layer_1`,
  };
}

/** What a library module gives besides its catalogue entry. */
export interface ObjectSpec {
  parts?: PartsFile;
  frames?: FramesFile;
  symbols: Record<string, SymbolDecl>;
  /** The stage clip's layers, topmost first. */
  layers: readonly LayerDecl[];
  /** Stage-form nominal bounds of the stage clip. */
  bounds?: readonly [number, number, number, number] | null;
  masks?: Record<string, MaskDecl>;
  /** Scripts beyond the block ends (a surface's copy of `cont1`), merged before them. */
  scripts?: Record<number, ActionDecl | readonly ActionDecl[]>;
  end?: EndOptions;
  /** Generation 3 only: when frame 0's children are placed (at construction unless false). */
  renderFirstFrame?: boolean;
}

/** Declares a dollhouse object library: properties, stage clip, labels and end-of-block scripts. */
export function objectLibrary(lib: ObjectLibrary, spec: ObjectSpec): LibraryDefinition {
  const ends = lib.kind === 'trampoline' ? loopScripts(lib) : blockScripts(lib, spec.end);
  const scripts: Record<number, ActionDecl[]> = {};
  for (const [frame, actions] of Object.entries(spec.scripts ?? {}))
    scripts[Number(frame)] = [...(Array.isArray(actions) ? actions : [actions])] as ActionDecl[];
  for (const [frame, actions] of Object.entries(ends))
    scripts[Number(frame)] = [...(scripts[Number(frame)] ?? []), ...actions];
  const stage: ClipDecl = clip({
    frames: lib.frames,
    labels: objectLabels(lib),
    bounds: spec.bounds ?? null,
    layers: spec.layers,
    masks: spec.masks,
    scripts,
  });
  return defineLibrary({
    id: lib.id,
    stage: lib.name,
    width: lib.width,
    height: lib.height,
    fps: lib.fps,
    color: lib.color,
    opacity: 1,
    generation: lib.generation,
    layered: lib.generation === 1,
    ...(lib.generation === 3 && spec.renderFirstFrame !== undefined
      ? { renderFirstFrame: spec.renderFirstFrame }
      : {}),
    parts: spec.parts,
    frames: spec.frames,
    symbols: { ...spec.symbols, [lib.name]: stage },
  });
}

// ---- art --------------------------------------------------------------------------------------

/** One atlas frame's picture: an SVG body in the part's own box (0..width, 0..height). */
export interface ObjectPart {
  /** The part sprite's name, its atlas frame in the listed order. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly draw: string;
  /** A part drawn from another sheet (a character's): that SVG file, used instead of `draw`. */
  readonly svg?: string;
}

export interface ObjectArt {
  readonly name: string;
  readonly generation: ObjectGeneration;
  /** The folder of its SVG files, from the repository root. */
  readonly folder: string;
  readonly parts: readonly ObjectPart[];
}

/** Where a part's SVG file lies, from the repository root. */
export const partSvgPath = (art: ObjectArt, part: ObjectPart): string =>
  part.svg ?? `${art.folder}/${part.name}.svg`;

/** The library's parts file (frames in the listed order), written beside its module. */
export function partsFileOf(art: ObjectArt): string {
  const frames = art.parts.map((part) => ({
    name: part.name,
    svg: partSvgPath(art, part),
    width: part.width,
    height: part.height,
  }));
  return `${JSON.stringify({ atlases: [{ image: atlasImage(art.name, art.generation), frames }] }, null, 2)}\n`;
}

/** Where a library's module, parts and frames files lie, from the repository root. */
export const libraryFiles = (name: string) => ({
  module: `${OBJECT_FOLDER}/${name}.ts`,
  parts: `${OBJECT_FOLDER}/${name}.parts.json`,
  frames: `${OBJECT_FOLDER}/${name}.frames.json`,
});
