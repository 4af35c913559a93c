// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessScene, partsOf, type FrameReport, type PartReport } from '@platform/canvas/headless';
import { buildSpriteSheets, getCompositionRegistry } from '@platform/canvas/registry';
import { Stage } from '@platform/canvas/stage';
import { ObjectMaison } from '@games/la-maison-mirobolis/src/ObjectMaison';
import { Tables } from '@games/la-maison-mirobolis/src/Tables';
import { dragToPile } from '@games/la-maison-mirobolis/src/Tags_DragToPile';
import { isLibraryObject, type RoomObjectData } from '@games/la-maison-mirobolis/src/RoomData';
import type { RuleRoom } from '@games/la-maison-mirobolis/src/RoomRules';
import type { LibraryDefinition } from '@platform/canvas/library';
import type { MovieClip } from '@platform/canvas/timeline';
import type { DisplayObject } from '@platform/canvas/display';
import { CATALOGUE_A, DROP_AREAS, type CatalogueAName } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { atlasName, objectLabels, type ObjectLibrary } from '@art/la-maison-mirobolis/libraries/family';
import CH_garage from '@games/la-maison-mirobolis/uploads/spritesheets/object/CH_garage';
import CH_rideau from '@games/la-maison-mirobolis/uploads/spritesheets/object/CH_rideau';
import CH_tablette from '@games/la-maison-mirobolis/uploads/spritesheets/object/CH_tablette';
import CU_comptoirBack from '@games/la-maison-mirobolis/uploads/spritesheets/object/CU_comptoirBack';
import CU_comptoirFront from '@games/la-maison-mirobolis/uploads/spritesheets/object/CU_comptoirFront';
import CU_comptoirLeft from '@games/la-maison-mirobolis/uploads/spritesheets/object/CU_comptoirLeft';
import CU_rideaux from '@games/la-maison-mirobolis/uploads/spritesheets/object/CU_rideaux';
import CU_robot from '@games/la-maison-mirobolis/uploads/spritesheets/object/CU_robot';
import GA_petiteTable from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_petiteTable';
import GA_petiteTableRonde from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_petiteTableRonde';
import GA_table from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_table';
import GA_tabletteBas from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_tabletteBas';
import GA_tabletteGauche from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_tabletteGauche';
import GA_tabletteHaut from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_tabletteHaut';

// The dollhouse libraries of the bedroom and the kitchen and the daycare's furniture: the family
// contract for each (properties, labels, one "animationend" per block, surfaces that play nothing and
// offer `cont1`), then what each shows on its telling frames.

const BUILT: Record<CatalogueAName, LibraryDefinition> = {
  CH_garage,
  CH_rideau,
  CH_tablette,
  CU_comptoirBack,
  CU_comptoirFront,
  CU_comptoirLeft,
  CU_rideaux,
  CU_robot,
  GA_petiteTable,
  GA_petiteTableRonde,
  GA_table,
  GA_tabletteBas,
  GA_tabletteGauche,
  GA_tabletteHaut,
};
/**
 * Each entry is a tuple of name, contract and built definition, because `describe.each` spreads a
 * tuple into the suite's arguments and prints the first one in the title.
 */
const ALL = Object.values(CATALOGUE_A).map(
  (lib) => [lib.name, lib, BUILT[lib.name as CatalogueAName]] as const,
);
const ANIMATED = ALL.filter(([, lib]) => lib.kind === 'animated');
/**
 * Both kinds share the test that nothing plays, but only a 'surface' has a drop area, so the
 * `cont1` tests further down are switched on by kind.
 */
const STILL = ALL.filter(([, lib]) => lib.kind === 'surface' || lib.kind === 'single-bitmap');

/** Plays `count` ticks from a label (the landing first), the timeline alone. */
function playFrom(scene: HeadlessScene, from: string | number, count: number) {
  scene.gotoAndPlay(from);
  // The landing frame is read through a snapshot before any step, so an event sent on landing is
  // not lost. It counts as one of the `count` entries: a count of 5 gives the landing and four
  // steps.
  const out = [{ frame: scene.root.currentFrame, events: scene.snapshot().events }];
  for (let i = 1; i < count; i += 1) out.push(scene.step());
  return out;
}
/**
 * Pairs each event with the frame it was heard on. Comparing the whole list with one pair
 * therefore checks the frame, the event name and that nothing else was sent.
 */
const heard = (steps: readonly { frame: number; events: string[] }[]) =>
  steps.flatMap((s) => s.events.map((e) => [s.frame, e] as const));

function pictureAt(definition: LibraryDefinition, frame: number | string): FrameReport {
  // A new scene for each picture, so what a frame shows cannot depend on frames visited earlier in
  // the test.
  const scene = new HeadlessScene(definition);
  scene.gotoAndStop(frame);
  return scene.snapshot();
}
/**
 * Keeps only parts that can be seen. A part faded to alpha 0 may still be on the display list, so
 * tests that care about the list itself call `partsOf` directly.
 */
const drawn = (report: FrameReport, name: string): PartReport[] =>
  partsOf(report, name).filter((p) => p.alpha > 0.001);

describe.each(ALL)('the library %s', (name, lib: ObjectLibrary, definition) => {
  it('registers under its id with its size, rate, background and one atlas named by its generation', () => {
    const registered = definition.register().getLibrary();
    const atlas = atlasName(name, lib.generation);
    expect(registered.properties).toMatchObject({
      id: lib.id,
      width: lib.width,
      height: lib.height,
      fps: 24,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: `images/${atlas}.png`, id: atlas }],
      preloads: [],
    });
    expect(
      registered.ssMetadata.map((a: { name: string; frames: unknown[] }) => [a.name, a.frames.length]),
    ).toEqual([[atlas, lib.atlasFrames]]);
    // Compared by identity: the registry must hand out the very library object that `register()`
    // returned, not an equal copy.
    expect(getCompositionRegistry().getComposition(lib.id)?.getLibrary()).toBe(registered);
    // Keys compare as exact text: the same digits in the other case name nothing.
    const otherCase = lib.id === lib.id.toUpperCase() ? lib.id.toLowerCase() : lib.id.toUpperCase();
    expect(getCompositionRegistry().getComposition(otherCase)).toBeUndefined();
    const root = new (registered[name] as new () => MovieClip)();
    expect(root.totalFrames).toBe(lib.frames);
    expect(Object.fromEntries(root.getLabels().map((l) => [l.label, l.position]))).toEqual(objectLabels(lib));
  });
});

describe.each(ANIMATED)('the animated object %s', (_name, lib, definition) => {
  const [first, second] = lib.blocks;

  it('ticked without a stop runs from the rest frame into its first block and stops at its end, once', () => {
    const scene = new HeadlessScene(definition);
    const steps = [{ frame: 0, events: [] as string[] }];
    // Runs 20 steps past the end of the block, so a clip that failed to stop, or sent its event a
    // second time, would be noticed.
    for (let i = 0; i < first.last + 20; i += 1) steps.push(scene.step());
    expect(heard(steps)).toEqual([[first.last, 'animationend']]);
    expect(scene.root.currentFrame).toBe(first.last);
    expect(scene.root.paused).toBe(true);
  });

  it('plays each block from its label to its end with one "animationend", and again when replayed', () => {
    const scene = new HeadlessScene(definition);
    for (const block of lib.blocks) {
      // The second pass starts with the clip stopped at the block's end, which proves that the
      // stop does not block a replay from the label.
      for (let pass = 0; pass < 2; pass += 1) {
        // The landing is the first entry, so the end is reached with nine entries to spare. For a
        // block from 1 to 15 that is 24 entries, with frame 15 as the fifteenth.
        const steps = playFrom(scene, block.label, block.last - block.first + 10);
        expect(heard(steps), `${block.label}, pass ${pass}`).toEqual([[block.last, 'animationend']]);
        expect(scene.root.currentFrame).toBe(block.last);
        expect(scene.root.currentLabel).toBe(block.label);
      }
    }
  });

  it.runIf(!!second)('a block cut short by another label sends nothing; the new one sends its own', () => {
    const scene = new HeadlessScene(definition);
    // Only five frames of the first block are played before the jump. Its log is joined to the
    // second block's, so a late event from the abandoned block would show up as an extra pair.
    const cut = playFrom(scene, first.label, 5);
    const rest = playFrom(scene, second.label, second.last - second.first + 3);
    expect(heard([...cut, ...rest])).toEqual([[second.last, 'animationend']]);
  });

  it('a listener that plays a label from its "animationend" handler is not undone by the stop', () => {
    const scene = new HeadlessScene(definition);
    // A library with a single block replays that same block from the handler.
    const next = second ?? first;
    scene.root.on('animationend', () => scene.root.gotoAndPlay(next.label));
    // The count ends exactly on the block's last frame, so the handler has just run when this
    // returns. The clip must then still be playing from the new label, and the next step must
    // bring it to the frame after that label.
    playFrom(scene, first.label, first.last - first.first + 1);
    expect(scene.root.paused).toBe(false);
    scene.step();
    expect(scene.root.currentFrame).toBe(next.first + 1);
  });

  it('played on from where its last block ends, wraps to the rest frame and runs its first block again', () => {
    const scene = new HeadlessScene(definition);
    const last = lib.blocks[lib.blocks.length - 1].last;
    scene.gotoAndStop(last);
    scene.snapshot();
    scene.root.play();
    // The first step wraps to frame 0, so entry `first.last` is the one that reaches the end of
    // the first block. Nine more steps follow, to show that the clip stays stopped there.
    const steps = Array.from({ length: first.last + 10 }, () => scene.step());
    expect(steps[0].frame).toBe(0);
    expect(heard(steps)).toEqual([[first.last, 'animationend']]);
  });

  it('shows the same picture on its rest frame as where its last block ends', () => {
    const rest = pictureAt(definition, 'idle').parts.filter((p) => p.alpha > 0.001);
    const end = pictureAt(definition, lib.blocks[lib.blocks.length - 1].last).parts.filter(
      (p) => p.alpha > 0.001,
    );
    expect(end.map((p) => p.symbol)).toEqual(rest.map((p) => p.symbol));
    // Matrix values are compared with zero decimals, which allows a difference of just under half
    // a unit. The symbols were compared in order above, so index i names the same part in both
    // pictures.
    end.forEach((p, i) => p.matrix.forEach((v, k) => expect(v, p.path).toBeCloseTo(rest[i].matrix[k], 0)));
  });
});

describe.each(STILL)('the still library %s', (name, lib, definition) => {
  it('plays nothing and sends nothing: played, stopped or sent to frame 0, it shows the same picture', () => {
    const scene = new HeadlessScene(definition);
    const before = scene.snapshot().parts.map((p) => [p.symbol, p.matrix]);
    scene.gotoAndPlay(0);
    const steps = Array.from({ length: 30 }, () => scene.tick());
    expect(steps.flatMap((s) => s.events)).toEqual([]);
    scene.gotoAndStop(0);
    expect(scene.snapshot().parts.map((p) => [p.symbol, p.matrix])).toEqual(before);
    // Two empty pictures would also be equal, so the library must have drawn something for the
    // comparison above to count.
    expect(before.length).toBeGreaterThan(0);
  });

  it.runIf(lib.kind === 'surface')(
    'offers its drop area as `cont1`, over the place the furniture gives it',
    () => {
      const scene = new HeadlessScene(definition);
      const root = scene.root as MovieClip & { cont1?: DisplayObject; Layer_2?: MovieClip; cont?: MovieClip };
      const area = root.cont1!;
      expect(area).toBeDefined();
      // Where the area hangs depends on the generation. In generation 1 it sits in a layer clip,
      // `Layer_2` for CH_tablette and `cont` for the others; otherwise it sits on the stage clip
      // itself.
      const holder = lib.generation === 1 ? (name === 'CH_tablette' ? root.Layer_2! : root.cont!) : root;
      expect(area.parent).toBe(holder);
      expect((holder as unknown as { cont1: unknown }).cont1).toBe(area);
      // In the layered files the area is the layer clip's child, not the stage clip's own.
      expect(root.getChildByName('cont1') === area).toBe(lib.generation === 3);
      const [x0, y0, x1, y1] = DROP_AREAS[name as CatalogueAName]!;
      const box = area.getBounds()!;
      // Two opposite corners of the area's bounds are brought into the stage clip's coordinates,
      // since the area may be nested in a layer clip with its own transform. Each edge may then be
      // off by less than 0.6 units.
      const a = area.localToLocal(box.x, box.y, root);
      const b = area.localToLocal(box.x + box.width, box.y + box.height, root);
      [a.x, a.y, b.x, b.y].forEach((v, i) =>
        expect(Math.abs(v - [x0, y0, x1, y1][i]), `edge ${i}`).toBeLessThan(0.6),
      );
    },
  );

  it.runIf(lib.kind === 'surface')(
    'has `cont1` on its stage clip from construction in the daycare, only after the first update in the layered files',
    () => {
      const registered = definition.register().getLibrary();
      // The clip is built directly, without a HeadlessScene, so no update has run when `cont1` is
      // looked up. Code that needs the area of a layered library must let one update pass first.
      const made = new (registered[name] as new () => MovieClip)() as MovieClip & { cont1?: unknown };
      expect(made.cont1 !== undefined).toBe(lib.generation === 3);
    },
  );
});

describe('the garage', () => {
  const symbols = (r: FrameReport) => new Set(r.parts.filter((p) => p.alpha > 0.001).map((p) => p.symbol));

  it('stands empty at rest and where each block ends: body and front, no car, no puff in sight', () => {
    for (const frame of [0, 94, 197])
      expect(symbols(pictureAt(CH_garage, frame))).toEqual(new Set(['Garrage_spr', 'GarrageOL_spr']));
    // The puffs fade out over the block's last frames.
    expect(partsOf(pictureAt(CH_garage, 92), 'pouf02').every((p) => p.alpha < 0.02)).toBe(true);
  });

  it('drives the green car in anim1 and only the red one in anim2, between the body and its front', () => {
    for (const frame of [10, 40, 70]) {
      const r = pictureAt(CH_garage, frame);
      expect(drawn(r, 'AutoVerte_spr').length).toBe(1);
      expect(drawn(r, 'AutoRouge_spr')).toEqual([]);
      const order = r.parts.map((p) => p.symbol);
      // Parts are listed in paint order, back to front, so a smaller index means drawn further
      // behind. The car must come after the body and before the front piece to look as if it
      // drives inside.
      expect(order.indexOf('Garrage_spr')).toBeLessThan(order.indexOf('AutoVerte_spr'));
      expect(order.indexOf('AutoVerte_spr')).toBeLessThan(order.indexOf('GarrageOL_spr'));
    }
    // Steps of six from 95 land exactly on 197 (95 + 17 × 6), so the end of the second block is
    // among the sampled frames.
    for (let frame = 95; frame <= 197; frame += 6)
      expect(drawn(pictureAt(CH_garage, frame), 'AutoVerte_spr')).toEqual([]);
    const red = drawn(pictureAt(CH_garage, 175), 'AutoRouge_spr')[0];
    expect([red.center!.x, red.center!.y]).toEqual([expect.closeTo(47.85, 1), expect.closeTo(137.1, 1)]);
  });

  it('goes down the ramps storey by storey, then out to the left, and puffs where the car vanished', () => {
    const at = (f: number) => drawn(pictureAt(CH_garage, f), 'AutoVerte_spr')[0].center!;
    expect(at(1).x).toBeCloseTo(183.25, 0);
    expect(at(15).x).toBeCloseTo(234.35, 0);
    expect(at(33).x).toBeCloseTo(179.8, 0);
    expect(at(73).x).toBeCloseTo(108.2, 0);
    const ys = [1, 20, 38, 55, 65].map((f) => at(f).y);
    // Since y grows downwards, values already in ascending order mean the car does not climb
    // between samples. The array is copied because `sort` works in place, and the numeric
    // comparator is needed because the default one compares as text.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    const puff = drawn(pictureAt(CH_garage, 79), 'pouf01');
    expect(puff[0].alpha).toBeCloseTo(0.4609, 2);
    expect(puff[0].center!.x).toBeLessThan(at(64).x);
  });

  it('is heard by a listener on its stage clip on a page without an event constructor', () => {
    // Set before the scene is built, so that both construction and playback run without a global
    // `Event`. The `afterEach` below puts it back even when the test fails.
    vi.stubGlobal('Event', undefined);
    const scene = new HeadlessScene(CH_garage);
    const got: { bubbles: boolean }[] = [];
    scene.root.on('animationend', (e) => got.push(e as { bubbles: boolean }));
    playFrom(scene, 'anim1', 100);
    expect(got.map((e) => e.bubbles)).toEqual([true]);
  });
  afterEach(() => vi.unstubAllGlobals());
});

describe('the curtains', () => {
  // Gives the rounded alpha of each visible part with that name. An empty list means the part is
  // either missing or transparent; the last suite tells these two cases apart.
  const alphaOf = (r: FrameReport, part: string) =>
    drawn(r, part).map((p) => Math.round(p.alpha * 100) / 100);

  it.each([
    ['CH_rideau', CH_rideau, 34, 'Rideau_G_Ouvert_spr', 'Rideau_G_Ferme_spr', 'Rideau_D_Ferme_spr'],
    ['CU_rideaux', CU_rideaux, 15, 'rideauxOuvert_01', 'rideauxferme_01', 'rideauxferme_02'],
  ] as const)(
    '%s: open at rest, closed where anim1 ends, the two drawn curtains meeting',
    (_n, def, closed, open, left, right) => {
      const rest = pictureAt(def, 0);
      expect(alphaOf(rest, open)).toEqual([1]);
      expect(alphaOf(rest, left)).toEqual([]);
      const shut = pictureAt(def, closed);
      // Here the open curtain must be off the display list altogether, not merely faded out, hence
      // `partsOf` instead of `alphaOf`.
      expect(partsOf(shut, open)).toEqual([]);
      expect(alphaOf(shut, left)).toEqual([1]);
      expect(alphaOf(shut, right)).toEqual([1]);
      const l = partsOf(shut, left)[0].bounds!;
      const r = partsOf(shut, right)[0].bounds!;
      // The right edge of the left curtain must lie beyond the left edge of the right one, so the
      // closed pair overlaps and leaves no gap.
      expect(l.x + l.width).toBeGreaterThan(r.x);
    },
  );

  it('bedroom: a cross-fade, the two pictures of a side adding up to 1, first change on frame 2', () => {
    const sum = (f: number) => {
      const r = pictureAt(CH_rideau, f);
      const a = (p: string) => partsOf(r, p).reduce((s, x) => s + x.alpha, 0);
      return a('Rideau_G_Ouvert_spr') + a('Rideau_G_Ferme_spr');
    };
    // The sampled frames fall in both the closing and the opening block. One decimal allows the
    // sum to be off by less than 0.05, which leaves room for rounded alphas.
    for (const f of [3, 8, 12, 15, 55, 62]) expect(sum(f)).toBeCloseTo(1, 1);
    expect(pictureAt(CH_rideau, 1).parts.map((p) => p.matrix)).toEqual(
      pictureAt(CH_rideau, 0).parts.map((p) => p.matrix),
    );
    expect(pictureAt(CH_rideau, 2).parts.map((p) => p.alpha)).not.toEqual(
      pictureAt(CH_rideau, 0).parts.map((p) => p.alpha),
    );
    expect(drawn(pictureAt(CH_rideau, 12), 'Rideau_G_Ouvert_spr')[0].alpha).toBeCloseTo(0.5, 1);
  });

  it('kitchen: the first frame of anim1 is a seventh of the way through, and the room shows through at frame 7', () => {
    const one = drawn(pictureAt(CU_rideaux, 1), 'rideauxOuvert_01')[0];
    // One seventh of the fade is already done on this frame: 1 - 1/7 is about 0.857.
    expect(one.alpha).toBeCloseTo(0.857, 2);
    const seven = pictureAt(CU_rideaux, 7);
    const a = (p: string) => partsOf(seven, p).reduce((s, x) => s + x.alpha, 0);
    // Unlike the bedroom pair, these two pictures do not add up to 1 midway. Their alphas total
    // only 0.5 on frame 7, which is why the room can be seen through them.
    expect(a('rideauxOuvert_01') + a('rideauxferme_01')).toBeCloseTo(0.5, 2);
  });
});

describe('the blender', () => {
  it('shows exactly one mixing picture on frames 1 to 26, none at rest or at the end; the lid lifts with the second', () => {
    const scene = new HeadlessScene(CU_robot);
    for (let f = 0; f <= 27; f += 1) {
      scene.gotoAndStop(f);
      const r = scene.snapshot();
      const one = partsOf(r, 'blendFX_01_spr').length > 0;
      const two = partsOf(r, 'blendFX_02_spr').length > 0;
      // Each picture counts as 1 if present, so a sum of 1 means exactly one of them. A sum of 2
      // would be an overlap at the change-over, and 0 between frames 1 and 26 a gap.
      expect(Number(one) + Number(two), `frame ${f}`).toBe(f === 0 || f === 27 ? 0 : 1);
      const lid = partsOf(r, 'robotCouvercle')[0].bounds!;
      // The lid's top edge moves from 4.05 to 2.5, about 1.55 units up, while the second picture
      // shows. On frames 0 and 27 neither picture is present and the lid is back at 4.05.
      expect(lid.y, `frame ${f}`).toBeCloseTo(two ? 2.5 : 4.05, 1);
    }
  });

  it("draws the mixing over the jar's back and under its front; the lid on top", () => {
    const order = pictureAt(CU_robot, 5).parts.map((p) => p.symbol);
    expect(order).toEqual([
      'robotArriere',
      'CachedTexturedBitmap_2',
      'CachedTexturedBitmap_1',
      'robotDevant',
      'robotCouvercle',
    ]);
  });
});

describe('the bedroom shelf', () => {
  it('its drop area reads maison_x 0 and maison_y 2, set back at the next tick when changed', () => {
    const scene = new HeadlessScene(CH_tablette);
    const area = (scene.root as MovieClip & { cont1: Record<string, unknown> }).cont1;
    expect([area.maison_x, area.maison_y]).toEqual([0, 2]);
    // A value written to the area lasts only until the next tick, when the timeline puts its own
    // back. Lasting changes to these properties cannot be made on the area from outside.
    area.maison_x = 5;
    scene.tick();
    expect(area.maison_x).toBe(0);
  });
});

describe('the libraries in a room', () => {
  type Placed = { object: ObjectMaison; stage: Stage };
  // Shared by the tests of this suite, so each test that checks sounds empties it first.
  const played: string[] = [];
  const room = {
    playSfx: (path: string) => played.push(path),
    stopSfx: () => {},
    objectByName: () => null,
    putOnFloor: () => {},
    redraw: () => {},
  };

  /** An object of the room data, drawn by its library's stage clip on a stage of its own. */
  function place(definition: LibraryDefinition, data: Partial<RoomObjectData>): Placed {
    const comp = definition.register();
    buildSpriteSheets(comp, {});
    const lib = comp.getLibrary();
    const clip = new (lib[definition.stageName] as new () => MovieClip)();
    // `data` is spread last, so a test overrides just the fields it cares about, such as the
    // blocks or the tags.
    const item: RoomObjectData = {
      name: definition.stageName,
      sheet: `uploads/spritesheets/object/${definition.stageName}`,
      x: 500,
      y: 500,
      layer: 'back',
      tags: [],
      ...data,
    };
    const object = new ObjectMaison(
      item,
      null,
      lib.properties.width,
      lib.properties.height,
      room,
      undefined,
      clip,
    );
    const stage = new Stage(null);
    stage.tickEnabled = true;
    stage.addChild(object.view);
    // One update runs before the object is handed back, because layered clips only get their
    // `cont1` with the first update and the tables test needs that area.
    stage.update();
    return { object, stage };
  }
  const ticks = (stage: Stage, n: number) => {
    for (let i = 0; i < n; i += 1) stage.update();
  };

  it('tells library objects by their path without an extension', () => {
    expect(isLibraryObject({ sheet: 'uploads/spritesheets/object/CH_rideau' })).toBe(true);
    expect(isLibraryObject({ sheet: 'uploads/spritesheets/object/CH_ballon.json' })).toBe(false);
  });

  it('rests on idle; taps close then open the curtains, each with its sound, none while one plays', () => {
    played.length = 0;
    const blocks = [
      { label: 'anim1', sound: 'sfx_curtainsClosing' },
      { label: 'anim2', sound: 'sfx_curtainsOpening' },
    ];
    const { object, stage } = place(CH_rideau, { blocks });
    // Left alone, the bare clip would run from its rest frame into anim1. Ten ticks without a tap
    // show that the object holds it on frame 0 in a room.
    ticks(stage, 10);
    expect(object.clip!.currentFrame).toBe(0);
    object.animate();
    ticks(stage, 5);
    // This tap comes while anim1 is playing and must be ignored: the clip still ends on 34, and
    // the sound list at the end holds one closing sound, not two.
    object.animate();
    expect(object.animPlaying).toBe(true);
    ticks(stage, 40);
    expect([object.clip!.currentFrame, object.animPlaying]).toEqual([34, false]);
    // The object remembers which block comes next. The first tap played anim1 up to 34, so this
    // one plays anim2 up to 88.
    object.animate();
    ticks(stage, 60);
    expect(object.clip!.currentFrame).toBe(88);
    expect(played).toEqual([
      'assets/sounds/sfx_curtainsClosing.mp3',
      'assets/sounds/sfx_curtainsOpening.mp3',
    ]);
    // Its hit box is its own stage, standing on its base point.
    expect(object.hitRect()).toEqual({ x: 500 - 135, y: 500 - 414, width: 270, height: 414 });
  });

  it('a counter offers its drop area: things dropped over its worktop lie where they are let go', () => {
    const { object } = place(CU_comptoirBack, {});
    const tables = new Tables();
    tables.addArea(object);
    const [s] = tables.surfaces;
    // The stage clip stands with its base (214.5, 89) on (500, 500).
    expect([s.left, s.top, s.right, s.bottom].map(Math.round)).toEqual([287, 413, 714, 488]);
    expect(tables.find(400, 450)).toBe(s);
    expect(Tables.restY(s, 450)).toBe(450);
    // A y above the surface is brought down to its top edge, here from 380 to about 413, while 450
    // lies within the surface and is kept.
    expect(Tables.restY(s, 380)).toBe(s.top);
    expect(tables.find(800, 450)).toBeNull();
  });

  it('the blender whirs when something is put in it', () => {
    played.length = 0;
    const { object, stage } = place(CU_robot, {
      blocks: [{ label: 'anim', sound: 'sfx_blenderWorking' }],
      animateOnDrop: true,
      tags: ['clicToAnim', 'dragToPile'],
    });
    // The dropped object borrows the shelf's library, as its picture plays no part here; what the
    // rule gets from it is its name and its tags.
    const apple = place(CH_tablette, { name: 'CU_pomme', tags: ['dragToPile'] }).object;
    const roomOf: RuleRoom = {
      characters: [],
      objects: [object, apple],
      hooks: [],
      findSurface: () => null,
      hangOnHook: () => {},
      // The room double only moves the view, and `hitTest` below reports a hit everywhere. The
      // drop therefore reaches the blender whatever the coordinates, and the test covers the rule,
      // not the geometry.
      putOn: (o, x, y) => Object.assign(o.view, { x, y }),
      hitTest: () => true,
    };
    expect(dragToPile(apple, roomOf, 500, 480)).toBe(true);
    expect(object.animPlaying).toBe(true);
    // Thirty ticks are enough to pass frame 27, where the only block ends and `animPlaying` goes
    // back to false.
    ticks(stage, 30);
    expect([object.clip!.currentFrame, object.animPlaying]).toEqual([27, false]);
    expect(played).toEqual(['assets/sounds/sfx_blenderWorking.mp3']);
  });
});

describe('the layered export of the bedroom and kitchen libraries', () => {
  // Each stage clip's layer clips, top first, and the layer clips its wrappers hold.
  const LAYERS: [LibraryDefinition, string[], string[]][] = [
    [
      CH_garage,
      [
        'GarrageOL_spr',
        'AutoRouge_spr',
        'AutoVerte_spr',
        'Garrage_spr',
        'pouf01_spr',
        'pouf02_spr',
        'pouf02_spr_1',
      ],
      [
        'AutoRouge_spr_Layer_1',
        'AutoVerte_spr_Layer_1',
        'Garrage_spr_Layer_1',
        'GarrageOL_spr_Layer_1',
        'pouf01_spr_Layer_1',
        'pouf02_spr_Layer_1',
      ],
    ],
    [
      CH_rideau,
      ['Rideau_G_Ouvert_spr', 'Rideau_G_Ferme_spr', 'Rideau_D_Ouvert_spr', 'Rideau_D_Ferme_spr'],
      ['Rideau_G_Ouvert_spr_Layer_1', 'Rideau_D_Ferme_spr_Layer_1'],
    ],
    [
      CU_rideaux,
      ['rideauxOuvert_01_spr', 'rideaux_ferme_01_spr', 'rideauxOuvert_02_spr', 'rideaux_ferme_02_spr'],
      ['rideauxOuvert_01_spr_Layer_1', 'rideauxferme_02_spr_Layer_1'],
    ],
    [
      CU_robot,
      ['robotCouvercle_spr', 'robotDevant_spr', 'blendFX_01_spr', 'blendFX_02_spr', 'robotArriere_spr'],
      [
        'robotDevant_spr_Layer_1',
        'blendFX_01_spr_Layer_2',
        'blendFX_01_spr_Layer_3',
        'blendFX_02_spr_Layer_2',
      ],
    ],
    [CH_tablette, ['Layer_2', 'Layer_1'], ['tablecontainer_Layer_1']],
    [CU_comptoirBack, ['cont', 'Layer_1'], ['tablecontainer_Layer_1']],
    [CU_comptoirLeft, ['cont', 'Layer_1'], ['tablecontainer_Layer_1']],
  ];

  it.each(LAYERS.map(([d, layers, inner]) => [d.stageName, d, layers, inner] as const))(
    '%s: named layer clips in paint order, with their symbols and the depth service',
    (name, definition, layers, inner) => {
      const scene = new HeadlessScene(definition);
      const root = scene.root as unknown as Record<
        string,
        { name: string; layerIndex: number; depth: number }
      >;
      layers.forEach((layer, i) => {
        expect(root[layer]?.name, layer).toBe(layer);
        // The position in the list is the expected `layerIndex`, so index 0 is the topmost layer.
        // Reordering a list in LAYERS changes what is asserted.
        expect([root[layer].layerIndex, root[layer].depth], layer).toEqual([i, 0]);
      });
      const lib = scene.composition.getLibrary();
      // The symbol of a layer clip on the stage is its instance name with `Scene_1_` in front,
      // while the inner layer clips are listed under their full symbol names.
      for (const symbol of [...layers.map((l) => `Scene_1_${l}`), ...inner])
        expect(typeof lib[symbol], symbol).toBe('function');
      expect(getCompositionRegistry().LayerDepthApi).toBeDefined();
    },
  );

  it('sets ___loopingOver___ on the last frame only, never on a one-frame surface', () => {
    for (const [definition, last, other] of [
      [CH_garage, 197, 94],
      [CH_rideau, 88, 34],
      [CU_rideaux, 31, 15],
      [CU_robot, 27, null],
    ] as const) {
      const scene = new HeadlessScene(definition);
      const root = scene.root as unknown as { ___loopingOver___?: boolean };
      if (other !== null) {
        // The end of the earlier block is visited before the last frame, so the flag cannot be
        // left over from it. CU_robot has a single block and therefore no such frame to check.
        scene.gotoAndStop(other);
        expect(root.___loopingOver___, `${definition.stageName} on ${other}`).toBeUndefined();
      }
      scene.gotoAndStop(last);
      expect(root.___loopingOver___, definition.stageName).toBe(true);
    }
    const shelf = new HeadlessScene(CH_tablette);
    // Three frames are run on a clip of one frame, where the first frame is also the last, and the
    // flag must still stay unset.
    shelf.run(3);
    expect((shelf.root as unknown as { ___loopingOver___?: boolean }).___loopingOver___).toBeUndefined();
  });
});

describe('the small round table', () => {
  it('draws its picture through ClipGroup, clipped by a mask that is not the group’s own', () => {
    const report = pictureAt(GA_petiteTableRonde, 0);
    const [top] = partsOf(report, 'CachedBmp_2');
    expect(top.owners).toContain('ClipGroup');
    expect(top.masked).toBe(true);
    expect([
      top.bounds!.x,
      top.bounds!.y,
      top.bounds!.x + top.bounds!.width,
      top.bounds!.y + top.bounds!.height,
    ]).toEqual([
      expect.closeTo(1.65, 2),
      expect.closeTo(2.15, 2),
      expect.closeTo(100.15, 2),
      expect.closeTo(66.65, 2),
    ]);
    const group = (new HeadlessScene(GA_petiteTableRonde).root as unknown as { instance: DisplayObject })
      .instance;
    // The picture reports itself as masked, yet the group has no mask of its own. Code that looks
    // for the clipping on the group instance will find null.
    expect(group.mask).toBeNull();
  });
});

describe('the drawn curtains at rest', () => {
  it.each([
    ['CH_rideau', CH_rideau, ['Rideau_G_Ferme_spr', 'Rideau_D_Ferme_spr'], true],
    ['CU_rideaux', CU_rideaux, ['rideaux_ferme_01_spr', 'rideaux_ferme_02_spr'], false],
  ] as const)(
    '%s: transparent, and on the display list only in the bedroom',
    (_n, definition, layers, listed) => {
      const scene = new HeadlessScene(definition);
      const root = scene.root as unknown as Record<string, { children: DisplayObject[] }>;
      for (const layer of layers) {
        const shown = root[layer].children;
        // Both rooms look the same at rest but are built differently: the bedroom keeps its drawn
        // curtains listed at alpha 0, while the kitchen's layer clips are empty until their
        // curtains are needed.
        expect(shown.length, layer).toBe(listed ? 1 : 0);
        if (listed) expect(shown[0].alpha, layer).toBe(0);
      }
    },
  );
});
