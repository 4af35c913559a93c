/*
 * Checks the Virlonde title animation: its library, the event and stop that a title relies on, and
 * the placement of its layers on keyed frames. LAYERS drives the cases on child order, entry
 * frames and the rest picture, and `childOf` turns its part names into the stage children.
 * `sceneAt` builds a fresh scene, so objects from two frames can be held together. `jumped` moves
 * one shared scene, which suits long sweeps but means that a value must be read before the next
 * jump.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type FrameReport } from '@platform/canvas/headless';
import { DisplayObject, Shape } from '@platform/canvas/display';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import {
  virlondeTitre,
  VIRLONDE_CUE_FRAME,
  VIRLONDE_FRAMES,
  VIRLONDE_LABELS,
  VIRLONDE_STOP_FRAME,
} from '@assets/animations/VirlondeTitre';
import parts from '@assets/animations/VirlondeTitre.parts.json';
import frames from '@assets/animations/VirlondeTitre.frames.json';
import { byStageSymbol, playEvents, sharedScene, stageSymbolOf, timelineChildren } from './scene-parts';

/**
 * The mask is null on a child that nothing clips.
 */
type Child = DisplayObject & { mask: Shape | null };

/** A fresh scene jumped to a frame: its objects can be compared with another frame's. */
function sceneAt(frame: number | string): HeadlessScene {
  const scene = new HeadlessScene(virlondeTitre);
  scene.gotoAndStop(frame);
  return scene;
}
/** The file's one compiled scene jumped to a frame: read a value off it before the next jump. */
function jumped(frame: number): HeadlessScene {
  const scene = sharedScene(virlondeTitre);
  scene.gotoAndStop(frame);
  return scene;
}
/**
 * A stage child by the part its wrapper (`<part>_1`) holds, the background `BG`, and `portee_spr#2`
 * for the staff strip's second copy.
 */
function childOf(scene: HeadlessScene, name: string): Child {
  // "portee_spr#2" splits into the part and "2", which becomes index 1 in the list of children
  // built from that wrapper. A name without "#" takes index 0.
  const [part, copy] = name.split('#');
  return timelineChildren<Child>(scene.root, part === 'BG' ? 'BG' : `${part}_1`)[copy ? Number(copy) - 1 : 0];
}
/** The wrappers' parts drawn in a report (the background as `BG`). */
function layersOn(report: FrameReport): Set<string> {
  // A set folds the two copies of the staff strip into one name, so this tells which parts are
  // drawn but not how often.
  return new Set(report.parts.map((p) => stageSymbolOf(p).replace(/_1$/, '')));
}

// The stage's layers in paint order (top first): the part each wrapper holds and its entry frame.
const LAYERS: [string, number][] = [
  ['PICTO_NOTE_BLEU_spr', 16],
  ['PICTO_NOTE_JAUNE_spr', 16],
  ['PICTO_NOTE_ROUGE_spr', 16],
  ['porteeSide_spr', 16],
  ['portee_spr', 16],
  ['portee_spr#2', 16],
  ['Base_spr', 16],
  ['TRAIN_spr', 33],
  ['Ombre_train_spr', 33],
  ['Arche_01_spr', 41],
  ['Arche_02_spr', 41],
  ['Ombre_demiCercle_spr', 41],
  ['CASSE_TETE_spr', 49],
  ['CYLINDRE_spr', 36],
  ['Ombre_bobine_spr', 36],
  ['CUBES_spr', 30],
  ['Ombre_block_spr', 30],
  ['CLEFS_spr', 19],
  ['SERRURE_spr', 19],
  ['MINI_SOCLE_spr', 9],
  ['Ombre_socle_spr', 14],
  ['COUVERCLE_spr', 5],
  ['BOITE_spr', 4],
  ['Ombre_SurLivre_spr', 8],
  ['SOCLE_spr', 3],
  ['CYLINDRE_IMBRIQUE_03_spr', 39],
  ['CYLINDRE_IMBRIQUE_02_spr', 39],
  ['CYLINDRE_IMBRIQUE_01_spr', 39],
  ['Ombre_Cylindres_spr', 39],
  ['PLATEAU_spr', 1],
  ['ROND_VIOLET_spr', 18],
  ['ROND_BLEU_spr', 20],
  ['PETIT_ROND_BLEU_spr', 21],
  ['cercle_02_spr', 24],
  ['cercle_01_spr', 23],
];
/** The staff strip's two copies and the four layers that bob. */
const STAFF = ['portee_spr', 'portee_spr#2'];
/**
 * The order is relied on: the bob table below picks its rows by index, and the first and last
 * entries set off downwards while the middle two go up.
 */
const BOBBING = ['PICTO_NOTE_BLEU_spr', 'PICTO_NOTE_JAUNE_spr', 'PICTO_NOTE_ROUGE_spr', 'porteeSide_spr'];

describe('VirlondeTitre: library and atlas', () => {
  it('registers under its composition id with one atlas of 35 frames', () => {
    const lib = virlondeTitre.register().getLibrary();
    expect(lib.properties).toEqual({
      id: '9af70f0b627f4bb0ba6082e45276ae70',
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: 'assets/animations/images/VirlondeTitre_atlas_.png', id: 'VirlondeTitre_atlas_' }],
      preloads: [],
    });
    // The title table names the composition by id, so the two must stay equal for the scene to be
    // found.
    expect(TITLE_SCENES.virlonde.animationCompositionId).toBe(lib.properties.id);
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([['VirlondeTitre_atlas_', 35]]);
    expect(typeof lib.VirlondeTitreSansNotes).toBe('function');
  });

  it.each([
    // frame, part sprite, stored size
    [0, 'Arche_01_spr'],
    [3, 'BG', 1024, 768],
    [11, 'CYLINDRE_IMBRIQUE_01_spr'],
    [14, 'CYLINDRE_spr'],
    [23, 'PETIT_ROND_BLEU_spr'],
    [27, 'PLATEAU_spr', 753, 186],
    [28, 'portee_spr', 153, 75],
    [29, 'porteeSide_spr', 66, 157],
    [34, 'TRAIN_spr'],
  ])('frame %i is %s', (index, name, width?: number, height?: number) => {
    expect(parts.atlases[0].frames[index].name).toBe(name);
    const lib = virlondeTitre.register().getLibrary();
    // A part sprite picks its atlas frame while being constructed, so a new instance already shows
    // its own index.
    const sprite = new (lib[name] as new () => { currentFrame: number })();
    expect(sprite.currentFrame).toBe(index);
    // Only some rows give a size; in the others width is undefined and this check is skipped.
    if (width) expect(frames.atlases[0].frames[index].slice(2)).toEqual([width, height]);
  });

  it('wraps every part but the background, the side piece turned across', () => {
    const lib = virlondeTitre.register().getLibrary();
    const wrappers = Object.keys(lib).filter((k) => k.endsWith('_spr_1'));
    // The atlas has 35 frames and the background goes unwrapped, which leaves 34. LAYERS has 35
    // rows because the staff strip is listed twice.
    expect(wrappers).toHaveLength(34);
    expect(lib.BG_1).toBeUndefined();
    const bounds = (name: string) => {
      const b = (lib[name] as { prototype: { nominalBounds: Record<string, number> } }).prototype
        .nominalBounds;
      return [b.x, b.y, b.width, b.height];
    };
    // The atlas stores this picture upright at 66 × 157. The bounds have the sides exchanged and
    // are centred, since -78.5 is half of 157 and -33 half of 66.
    expect(bounds('porteeSide_spr_1')).toEqual([-78.5, -33, 157, 66]);
    expect(bounds('TRAIN_spr_1')).toEqual([-85, -48, 170, 96]);
    // drawn across: the upright 66 × 157 picture covers 157 × 66 about the origin
    const scene = sceneAt(151);
    const side = byStageSymbol(scene.snapshot()).get('porteeSide_spr_1')!;
    const child = childOf(scene, 'porteeSide_spr');
    // The quarter turn is inside the wrapper, so the wrapper's own scaleX stretches the long side
    // of 157.
    expect(side.bounds!.width).toBeCloseTo(157 * child.scaleX, 3);
    expect(side.bounds!.height).toBeCloseTo(66 * child.scaleY, 3);
  });
});

describe('VirlondeTitre: the title contract', () => {
  it('labels frames 0 and 151', () => {
    expect(VIRLONDE_FRAMES).toBe(152);
    expect(VIRLONDE_LABELS).toEqual({ startanim: 0, endanim: 151 });
    expect(sceneAt('endanim').snapshot()).toMatchObject({ frame: 151, label: 'endanim' });
    expect(sceneAt(0).snapshot().label).toBe('startanim');
  });

  it('sends one "animationend" on frame 26 and stops on frame 149 for good', () => {
    // Two hundred reports go well past the 152 frames, so a second cue or a restart after the stop
    // would be caught.
    const reports = playEvents(virlondeTitre, 'startanim', 200);
    expect(eventFrames(reports)).toEqual({ animationend: [VIRLONDE_CUE_FRAME] });
    expect(reports[26].frame).toBe(26);
    // Playback is unbroken from frame 0, so a report's index equals its frame up to the stop, and
    // the slice holds the stop frame alone.
    expect(reports.slice(149).every((r) => r.frame === VIRLONDE_STOP_FRAME)).toBe(true);
    expect(reports.some((r) => r.frame === 150 || r.frame === 151)).toBe(false);
  });

  // Both starts lie behind the stop on 149, so nothing halts the playhead before the timeline runs
  // out and wraps to 0. From 150, two reports plus frames 0 to 149 make 152, well within the 180
  // asked for.
  it.each([150, 'endanim'])('played from %s, wraps and plays the scene again', (from) => {
    const reports = playEvents(virlondeTitre, from, 180);
    const played = reports.map((r) => r.frame);
    expect(played.slice(0, 4)).toEqual(from === 150 ? [150, 151, 0, 1] : [151, 0, 1, 2]);
    expect(eventFrames(reports).animationend).toHaveLength(1);
    expect(played[played.length - 1]).toBe(149);
  });

  it('shows the same picture at any frame whether reached by playing or by a jump', () => {
    const played = playScene(virlondeTitre, { from: 0, count: 152 });
    // The samples end at 149 because the played run stays there: its later reports no longer match
    // their index.
    for (const f of [1, 9, 17, 26, 41, 44, 62, 84, 120, 149]) {
      expect(sceneAt(f).snapshot().parts).toEqual(played[f].parts);
    }
  });
});

describe('VirlondeTitre: the scene', () => {
  it('holds one child per layer in the table order, the background bare at the bottom', () => {
    const scene = sceneAt(151);
    const lib = scene.composition.getLibrary();
    // the wrappers fill the timeline's layers in the table's order, the background last (masks aside)
    const placed = Object.values(scene.root).filter(
      (v): v is DisplayObject =>
        v instanceof DisplayObject && !(v instanceof Shape) && v !== scene.root.parent,
    );
    // The root's own fields also hold its parent and the mask shapes, which the filter removes so
    // that only placed layers are compared.
    expect(placed.map((c) => c.constructor.name)).toEqual([
      ...LAYERS.map(([name]) => `${name.split('#')[0]}_1`),
      'BG',
    ]);
    for (const [name] of LAYERS) expect(childOf(scene, name).parent, name).toBe(scene.root);
    expect(childOf(scene, 'BG')).toBeInstanceOf(lib.BG as new () => DisplayObject);
    expect([childOf(scene, 'BG').x, childOf(scene, 'BG').y]).toEqual([0, 0]);
    // first listed paints on top
    const order = scene.snapshot().parts.map(stageSymbolOf);
    // The snapshot lists the bottom part first, the reverse of the LAYERS table.
    expect(order[0]).toBe('BG');
    expect(order[order.length - 1]).toBe('PICTO_NOTE_BLEU_spr_1');
  });

  it.each(LAYERS)('%s enters on frame %i and stays', (layer, entry) => {
    // on the display list (a shadow that fades in is there at alpha 0)
    const shown: number[] = [];
    for (let f = 0; f < 152; f += 1) {
      const scene = jumped(f);
      scene.snapshot();
      const child = childOf(scene, layer) as Child & { _off: boolean };
      if (child.visible && !child._off) shown.push(f);
    }
    expect(shown[0]).toBe(entry);
    // Together with the first frame this count proves there is no gap: a layer entering on 33 must
    // be there on 119 frames, which is exactly 33 to 151.
    expect(shown).toHaveLength(152 - entry);
  });

  it('shows the background alone on frame 0 and the tray first on frame 1', () => {
    expect([...layersOn(sceneAt(0).snapshot())]).toEqual(['BG']);
    expect([...layersOn(sceneAt(1).snapshot())].sort()).toEqual(['BG', 'PLATEAU_spr']);
  });

  it.each([
    // layer, frame: height above the rest place of its bottom edge
    [
      'SOCLE_spr',
      [
        [3, 25],
        [8, 60],
        [12, 0],
        [14, 5],
        [17, 0],
      ],
    ],
    [
      'BOITE_spr',
      [
        [4, -18],
        [9, 80],
        [13, 0],
        [15, 20],
        [18, 0],
      ],
    ],
    [
      'COUVERCLE_spr',
      [
        [5, -62],
        [10, 101],
        [14, 0],
        [16, 11],
        [18, 3.65],
        [19, 0],
      ],
    ],
    [
      'MINI_SOCLE_spr',
      [
        [12, 125],
        [16, 10.5],
        [19, 0],
      ],
    ],
  ] as [string, [number, number][]][])('%s lands with its keyed springs and bounces', (layer, keys) => {
    // Frame 151 serves as the rest place. Subtracting the current y from it makes upwards
    // positive, so the -18 of BOITE_spr on frame 4 means that it starts 18 px below its rest.
    const rest = childOf(jumped(151), layer).y;
    for (const [frame, above] of keys) expect(rest - childOf(jumped(frame), layer).y).toBeCloseTo(above, 2);
    expect(childOf(jumped(151), layer).regY).toBeGreaterThan(0); // on its bottom edge
  });

  it('scrolls the staff strip one tile left from 62 at a constant pace', () => {
    const x = (f: number, layer: string) => childOf(jumped(f), layer).x;
    const [one, two] = STAFF;
    const first = x(62, one);
    // The second copy starts 152 px to the left of the first. Over the 89 frames to 151 the strip
    // moves 153 px, so the first copy ends one pixel past the place where the second began.
    expect(x(62, two)).toBe(first - 152);
    expect(x(151, one)).toBeCloseTo(first - 153, 6);
    expect(x(151, one)).toBeCloseTo(x(62, two) - 1, 6);
    for (const f of [70, 100, 140]) expect(x(f, one) - x(f + 1, one)).toBeCloseTo(153 / 89, 6);
    // Two frames at 153 / 89, about 1.72 px each, give the 3.44 px between the stop frame and the
    // last frame.
    expect(x(149, one) - x(151, one)).toBeCloseTo(3.44, 2);
  });

  it.each([
    // layer, direction (+1 down), amplitude, last frame short of rest
    [BOBBING[0], 1, 6.5, 0.3],
    [BOBBING[1], -1, 6.5, 0.3],
    [BOBBING[2], -1, 6.5, 0.3],
    [BOBBING[3], 1, 8.75, 0],
  ])('%s bobs from 63: far point on 84 and 129, rest on 106', (layer, direction, amplitude, short) => {
    const y = (f: number) => childOf(jumped(f), layer).y;
    const rest = y(62);
    // The layer already stands at its rest height on 22, so the bob starts from a settled place.
    expect(y(22)).toBe(rest);
    expect((y(84) - rest) * direction).toBeCloseTo(amplitude, 6);
    expect((y(129) - rest) * direction).toBeCloseTo(amplitude, 6);
    expect(y(106)).toBeCloseTo(rest, 6);
    expect((y(151) - rest) * direction).toBeCloseTo(short, 2);
    let fastest = 0;
    // Looks at every step from 63 to the end, so a sudden jump between the sampled heights would
    // fail. The side piece covers 8.75 px at about 0.4 px a frame on average; a peak above 0.7
    // shows that its pace is uneven.
    for (let f = 63; f <= 151; f += 1) fastest = Math.max(fastest, Math.abs(y(f) - y(f - 1)));
    const side = layer === 'porteeSide_spr';
    if (side) expect(fastest).toBeGreaterThan(0.7);
    expect(fastest).toBeLessThan(side ? 0.8 : 0.46);
  });

  it('differs between the rest frame and endanim only in the strip and the bob heights', () => {
    const rest = sceneAt(149);
    const end = sceneAt(151);
    for (const layer of [...LAYERS.map(([name]) => name), 'BG']) {
      const [a, b] = [childOf(rest, layer), childOf(end, layer)];
      if (STAFF.includes(layer)) expect(a.x - b.x).toBeCloseTo(3.44, 2);
      else expect(a.x).toBe(b.x);
      // For a layer that does not bob the limit is 0, which demands exactly equal heights.
      expect(Math.abs(a.y - b.y)).toBeLessThanOrEqual(BOBBING.includes(layer) ? 0.21 : 0);
      expect([a.scaleX, a.scaleY, a.rotation]).toEqual([b.scaleX, b.scaleY, b.rotation]);
    }
  });

  it('clips the staff, the arches and the keys, each mask empty until its layers enter', () => {
    // Each call makes its own scene, so the masks of several frames can be kept in one array
    // without a later jump changing them.
    const mask = (f: number, layer: string) => childOf(sceneAt(f), layer).mask;
    expect(mask(15, 'portee_spr')!.paths).toEqual([]);
    expect(mask(16, 'portee_spr')!.paths).toHaveLength(1);
    const end = sceneAt(151);
    // Both copies must share the same mask object, not merely equal ones.
    expect(childOf(end, 'portee_spr#2').mask).toBe(childOf(end, 'portee_spr').mask);
    expect(mask(40, 'Arche_01_spr')!.paths).toEqual([]);
    const arch = [41, 42, 43, 44, 45, 46, 47].map((f) => mask(f, 'Arche_01_spr')!);
    // Seven distinct paths on seven frames show that the mask is redrawn on each of them, while
    // its own x shifts by less than 1.3 px.
    expect(new Set(arch.map((m) => m.paths[0].path)).size).toBe(7);
    expect(Math.max(...arch.map((m) => m.x)) - Math.min(...arch.map((m) => m.x))).toBeLessThan(1.3);
    expect(mask(151, 'Arche_02_spr')!.paths).toEqual(arch[6].paths);
    expect(mask(0, 'CLEFS_spr')!.paths).toHaveLength(1);
    const drawn = sceneAt(151).snapshot().parts;
    const masked = drawn.filter((p) => p.masked).map(stageSymbolOf);
    expect([...new Set(masked)].sort()).toEqual([
      'Arche_01_spr_1',
      'Arche_02_spr_1',
      'CLEFS_spr_1',
      'portee_spr_1',
    ]);
    // both copies of the staff strip
    expect(masked.filter((s) => s === 'portee_spr_1')).toHaveLength(
      drawn.filter((p) => stageSymbolOf(p) === 'portee_spr_1').length,
    );
    // The list of names above has folded the copies into one, so this makes sure that the count
    // compared before it covers at least two drawn strips.
    expect(drawn.filter((p) => stageSymbolOf(p) === 'portee_spr_1').length).toBeGreaterThanOrEqual(2);
    // at rest the arches stand wholly inside their mask: nothing of them is cut
    const m = mask(151, 'Arche_01_spr')!;
    // These bounds are in the mask's own coordinates; adding the mask's x and y below brings them
    // to the stage, where the parts' bounds are given.
    const own = m.getBounds()!;
    for (const layer of ['Arche_01_spr_1', 'Arche_02_spr_1']) {
      const p = byStageSymbol(sceneAt(151).snapshot()).get(layer)!;
      expect(p.bounds!.y).toBeGreaterThanOrEqual(m.y + own.y);
      expect(p.bounds!.x + p.bounds!.width).toBeLessThanOrEqual(m.x + own.x + own.width);
    }
  });
});
