// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  HeadlessScene,
  partsOf,
  playScene,
  type FrameReport,
  type PartReport,
} from '@platform/canvas/headless';
import type { LibraryDefinition, MovieClip } from '@platform/canvas';
import { Container } from '@platform/canvas/display';
import { buildSpriteSheets } from '@platform/canvas/registry';
import { Stage } from '@platform/canvas/stage';
import { ObjectMaison, type ObjectRoom } from '@games/la-maison-mirobolis/src/ObjectMaison';
import type { RoomObjectData } from '@games/la-maison-mirobolis/src/RoomData';
import { atlasName, objectLabels } from '@art/la-maison-mirobolis/libraries/family';
import { BIN_ANIM2, CATALOGUE_B, type CatalogueBName } from '@art/la-maison-mirobolis/libraries/catalogue-b';
import { BLOCKS } from '@art/la-maison-mirobolis/libraries/blocs/scene';
import GA_bac1 from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_bac1';
import GA_bac2 from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_bac2';
import GA_bac3 from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_bac3';
import GA_blocs from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_blocs';
import GA_fenetre from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_fenetre';
import GA_boulier from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_boulier';
import GA_tableauBlanc from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_tableauBlanc';
import GA_tableauNoir from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_tableauNoir';
import GA_trampoline from '@games/la-maison-mirobolis/uploads/spritesheets/object/GA_trampoline';

// The daycare's moving libraries: the family contract (properties, labels, blocks ending once with
// "animationend", states sent on arrival, the trampoline looping silently) for each, from the
// catalogue, then what each shows on its telling frames.

const BUILT: Record<CatalogueBName, LibraryDefinition> = {
  GA_bac1,
  GA_bac2,
  GA_bac3,
  GA_blocs,
  GA_fenetre,
  GA_boulier,
  GA_tableauBlanc,
  GA_tableauNoir,
  GA_trampoline,
};
/**
 * Joins each catalogue entry to the imported definition of the same name. BUILT is typed as a
 * Record over CatalogueBName, so a catalogue name without its import fails type checking instead
 * of reaching the tests as undefined.
 */
const ALL = Object.entries(CATALOGUE_B).map(([name, lib]) => ({
  name,
  lib,
  definition: BUILT[name as CatalogueBName],
}));
/**
 * The trampoline is left out because its blocks loop and send no "animationend", so the checks for
 * exactly one ending cannot apply to it.
 */
const WITH_ENDS = ALL.filter((x) => x.lib.kind !== 'trampoline');

/**
 * Builds a new scene on each call, so neither the playhead nor earlier events of one picture can
 * influence the next. The frame may be a number or a label.
 */
function pictureAt(definition: LibraryDefinition, frame: number | string): PartReport[] {
  return new HeadlessScene(definition).gotoAndStop(frame).snapshot().parts;
}

/**
 * Paths are compared first, as whole lists, so count and drawing order already agree when b[i] is
 * read below. Matrix values may then differ by less than 0.005 and alpha by less than 0.0005.
 * Symbols are not compared.
 */
function expectSamePicture(a: readonly PartReport[], b: readonly PartReport[]): void {
  expect(a.map((p) => p.path)).toEqual(b.map((p) => p.path));
  a.forEach((p, i) => {
    p.matrix.forEach((v, k) => expect(v, p.path).toBeCloseTo(b[i].matrix[k], 2));
    expect(p.alpha, p.path).toBeCloseTo(b[i].alpha, 3);
  });
}

/**
 * Flattens reports to [frame, event] pairs, so one toEqual checks the event's name, its frame and
 * its number of occurrences. An event sent on two ticks gives two pairs and fails against a list
 * of one.
 */
const heard = (reports: readonly FrameReport[]) =>
  reports.flatMap((r) => r.events.map((e) => [r.frame, e] as const));

describe.each(ALL)('the library $name', ({ name, lib, definition }) => {
  it('registers under its id with its stage, rate, colour, one atlas and its labels', () => {
    const comp = definition.register();
    const library = comp.getLibrary();
    const atlas = atlasName(name, lib.generation);
    expect(library.properties).toMatchObject({
      id: lib.id,
      width: lib.width,
      height: lib.height,
      fps: 24,
      color: lib.color,
      opacity: 1,
      manifest: [{ src: `images/${atlas}.png`, id: atlas }],
    });
    // The outer list has a single pair, so a second atlas fails here as much as a wrong frame
    // count does.
    expect(library.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([[atlas, lib.atlasFrames]]);
    expect(definition.generation).toBe(lib.generation);
    // The root class is looked up under the catalogue name itself, so that name has to match the
    // class the library exports.
    const root = new (library[name] as new () => MovieClip)();
    expect(root.totalFrames).toBe(lib.frames);
    expect(root.loop).toBe(true);
    // Turning the labels into a record makes the comparison independent of their order; each label
    // must still sit on its exact frame.
    expect(Object.fromEntries(root.getLabels().map((l) => [l.label, l.position]))).toEqual(objectLabels(lib));
  });

  it('keeps every part within its stage on every frame', () => {
    const scene = new HeadlessScene(definition);
    for (let f = 0; f < lib.frames; f += 1) {
      scene.gotoAndStop(f);
      for (const part of scene.snapshot().parts) {
        // A masked part may reach past the stage while its mask hides the excess, and a part
        // without bounds has nothing to measure.
        if (part.masked || !part.bounds) continue;
        // One unit of slack on each side: x may be -0.5 but not -1, and on a stage 220 wide the
        // right edge must stay below 221.
        expect(part.bounds.x, `${part.path} on ${f}`).toBeGreaterThan(-1);
        expect(part.bounds.y, `${part.path} on ${f}`).toBeGreaterThan(-1);
        expect(part.bounds.x + part.bounds.width, `${part.path} on ${f}`).toBeLessThan(lib.width + 1);
        expect(part.bounds.y + part.bounds.height, `${part.path} on ${f}`).toBeLessThan(lib.height + 1);
      }
    }
  });
});

describe.each(WITH_ENDS)('the blocks of $name', ({ name, lib, definition }) => {
  // The window jumps back to frame 0 when a block ends, while the others rest on the block's last
  // frame. This flag switches the expected frame and label in the tests below.
  const toIdle = name === 'GA_fenetre';

  it('ticked from frame 0 without a stop runs into its first block and ends there once', () => {
    const first = lib.blocks[0];
    // The ticks beyond the block's last frame leave room for a repeated event or a playhead that
    // runs on; stopping right at the end would show neither.
    const reports = playScene(definition, { count: first.last + 6 });
    expect(heard(reports)).toEqual([[toIdle ? 0 : first.last, 'animationend']]);
    expect(reports[reports.length - 1].frame).toBe(toIdle ? 0 : first.last);
  });

  it.each(lib.blocks)('$label from its label sends "animationend" once, at its end', (block) => {
    const scene = new HeadlessScene(definition);
    scene.gotoAndPlay(block.label);
    // The snapshot records the arrival frame before any tick. State objects send their event right
    // there, so run() alone would begin one frame too late to hear it.
    const reports = [scene.snapshot(), ...scene.run(block.last - block.first + 4)];
    expect(heard(reports)).toEqual([[toIdle ? 0 : block.last, 'animationend']]);
    expect(scene.root.currentLabel).toBe(toIdle ? 'idle' : block.label);
    // Played again, it starts over and ends again.
    scene.gotoAndPlay(block.label);
    // The scene is reused on purpose: it is now resting at its end, and playing the label must
    // both rewind it and let the event be sent a second time.
    const again = [scene.snapshot(), ...scene.run(block.last - block.first + 2)];
    expect(heard(again)).toEqual([[toIdle ? 0 : block.last, 'animationend']]);
  });

  it('a label played while a block runs cuts it short: only the new block ends', () => {
    // Cutting short needs two blocks, and a first one that takes time. A state sends its event on
    // arrival, so there is nothing left to interrupt.
    if (lib.blocks.length < 2 || lib.kind === 'state') return;
    const [a, b] = lib.blocks;
    const scene = new HeadlessScene(definition);
    scene.gotoAndPlay(a.label);
    // These five ticks must stay inside the first block; if it ended within them, its own event
    // would be heard and the final list would have two entries.
    const cut = scene.run(5);
    scene.gotoAndPlay(b.label);
    const rest = scene.run(b.last - b.first + 3);
    expect(heard([...cut, ...rest])).toEqual([[toIdle ? 0 : b.last, 'animationend']]);
  });
});

describe('the state objects', () => {
  const STATES = ALL.filter((x) => x.lib.kind === 'state');

  it.each(STATES)(
    '$name: going to a state sends "animationend" at once; going to idle sends nothing',
    ({ lib, definition }) => {
      const scene = new HeadlessScene(definition);
      // Reads the starting frame before any move, so the first list checked in the loop belongs to
      // the first state alone.
      scene.snapshot();
      for (const block of lib.blocks) {
        scene.gotoAndStop(block.label);
        expect(scene.snapshot().events, block.label).toEqual(['animationend']);
        expect(scene.root.currentFrame).toBe(block.first);
      }
      scene.gotoAndStop('idle');
      expect(scene.snapshot().events).toEqual([]);
      // Played, idle shows for one tick and then rests on the first state.
      scene.gotoAndPlay('idle');
      expect(scene.snapshot().events).toEqual([]);
      // The event belongs to entering the frame, not to standing on it: the first tick moves from
      // 0 to 1 and sends it, the second stays on 1 and sends nothing.
      expect(scene.step()).toMatchObject({ frame: 1, events: ['animationend'] });
      expect(scene.step()).toMatchObject({ frame: 1, events: [] });
    },
  );

  it.each(STATES)(
    '$name: every state shows a picture of its own, no two states at once',
    ({ lib, definition }) => {
      // Frame 0 is added as the rest picture, so an object with three states is compared over four
      // pictures.
      const pictures = [0, ...lib.blocks.map((b) => b.first)].map((f) => pictureAt(definition, f));
      for (const p of pictures) expect(p.length).toBeGreaterThan(0);
      // A key lists symbols in drawing order with their matrices rounded to one decimal. Alpha is
      // not part of it, so two states differing only in transparency would count as the same
      // picture.
      const keys = pictures.map((p) =>
        p.map((x) => `${x.symbol}@${x.matrix.map((v) => v.toFixed(1))}`).join('|'),
      );
      const distinct = new Set(keys);
      // The blackboard's last state is its rest picture again.
      expect(distinct.size).toBe(definition === GA_tableauNoir ? keys.length - 1 : keys.length);
    },
  );

  it('the blackboard’s anim4 is the rest picture, the very child of frame 0, yet stands on anim4', () => {
    // Equal paths are what shows that the same child is drawn, not merely a similar one. The lines
    // after it check that the playhead still stands on its own frame, since equal pictures alone
    // would not tell.
    expectSamePicture(pictureAt(GA_tableauNoir, 'anim4'), pictureAt(GA_tableauNoir, 'idle'));
    const scene = new HeadlessScene(GA_tableauNoir).gotoAndStop('anim4');
    expect([scene.root.currentFrame, scene.root.currentLabel]).toEqual([4, 'anim4']);
  });

  // The reported alpha is the product down the chain of holders: 0.8516 × 0.8516 = 0.7252. Losing
  // one holder would give 0.8516 instead.
  it('the whiteboard’s house shows at 0.7252, behind two holders of 0.8516', () => {
    const house = pictureAt(GA_tableauBlanc, 'anim2').filter((p) =>
      ['CachedBmp_12', 'CachedBmp_13', 'CachedBmp_14'].includes(p.symbol),
    );
    // Checking the three names first keeps the alpha loop from passing over an empty list; sorting
    // leaves their drawing order open.
    expect(house.map((p) => p.symbol).sort()).toEqual(['CachedBmp_12', 'CachedBmp_13', 'CachedBmp_14']);
    for (const p of house) expect(p.alpha).toBeCloseTo(0.7252, 4);
  });

  it('the abacus at rest and on anim3 share one overlay child over different whole pictures', () => {
    const rest = pictureAt(GA_boulier, 'idle');
    const third = pictureAt(GA_boulier, 'anim3');
    // Found by symbol and then compared by path, so the test fails if the overlay is a second
    // child drawing the same bitmap.
    const overlay = (p: PartReport[]) => p.find((x) => x.symbol === 'CachedBmp_8')!;
    expect(overlay(rest).path).toBe(overlay(third).path);
    // This list is in drawing order and unsorted: the whole picture comes first and the overlay is
    // painted on top of it.
    expect(rest.map((p) => p.symbol)).toEqual(['CachedBmp_4', 'CachedBmp_8']);
    expect(third.map((p) => p.symbol)).toEqual(['CachedBmp_5', 'CachedBmp_8']);
  });
});

describe('the surprise bins', () => {
  const BINS = [
    { i: 1, definition: GA_bac1 },
    { i: 2, definition: GA_bac2 },
    { i: 3, definition: GA_bac3 },
  ] as const;

  it.each(BINS)(
    'bin $i: the closed and open tubs are never drawn together; the surprise only over the open one, masked',
    ({ i, definition }) => {
      // The frame limits below hang on this number, which differs by bin. With s at 42, the open
      // tub would show on frames 10 to 57 and the surprise on 21 to 53.
      const s = BIN_ANIM2[`GA_bac${i}`];
      const lib = CATALOGUE_B[`GA_bac${i}`];
      const scene = new HeadlessScene(definition);
      for (let f = 0; f < lib.frames; f += 1) {
        const parts = scene.gotoAndStop(f).snapshot().parts;
        const closed = partsOf({ parts } as FrameReport, `surprise_${i}_fermer_spr`).length > 0;
        // The first bin's symbol is spelled "surpirse", unlike the other two, and the lookup has
        // to use that exact spelling to find the part.
        const open =
          partsOf({ parts } as FrameReport, i === 1 ? 'surpirse_1_ouvert_spr' : `surprise_${i}_ouvert_spr`)
            .length > 0;
        const surprise = partsOf({ parts } as FrameReport, `surprise_${i}_spr`);
        expect(closed, `frame ${f}`).toBe(f < 10 || f > s + 15);
        // Together with the line above, this requires exactly one tub on each frame: neither both
        // at once nor a gap between them.
        expect(open, `frame ${f}`).toBe(!closed);
        // The range lies inside that of the open tub: it begins at 21, after the opening at 10,
        // and ends at s + 11, four frames before the last open frame s + 15.
        expect(surprise.length > 0, `frame ${f}`).toBe(f >= 21 && f <= s + 11);
        for (const p of surprise) expect(p.masked).toBe(true);
      }
    },
  );

  it.each(BINS)(
    'bin $i: anim2 ends on the rest picture; anim1 and anim2 meet without a jump',
    ({ i, definition }) => {
      const lib = CATALOGUE_B[`GA_bac${i}`];
      // The last frame must match frame 0 so that returning to rest shows no change.
      expectSamePicture(pictureAt(definition, lib.frames - 1), pictureAt(definition, 0));
      // Frame 41 is compared with the bin's own BIN_ANIM2 frame, so a change to the pose on either
      // side of the join has to be made on both.
      expectSamePicture(pictureAt(definition, 41), pictureAt(definition, BIN_ANIM2[`GA_bac${i}`]));
    },
  );
});

describe('the building blocks', () => {
  it('frame 126 is frame 0 and frame 61 is frame 62, for all seventeen blocks', () => {
    expectSamePicture(pictureAt(GA_blocs, 126), pictureAt(GA_blocs, 0));
    expectSamePicture(pictureAt(GA_blocs, 61), pictureAt(GA_blocs, 62));
    // Without a count, the two comparisons above would also hold if the same block were missing
    // from both pictures.
    expect(pictureAt(GA_blocs, 0)).toHaveLength(17);
  });

  it('each block leaves the heap on its frame and lands on its built pose, at 360 for blocks 11 and 15', () => {
    const scene = new HeadlessScene(GA_blocs);
    // Gives the centre of one block on one frame. Symbol numbers have two digits, so block 3 is
    // looked up as Block03_spr. The scene is shared, and each call moves it to the wanted frame
    // first.
    const centre = (f: number, k: number) => {
      const part = scene
        .gotoAndStop(f)
        .snapshot()
        .parts.find((p) => p.symbol === `Block${String(k).padStart(2, '0')}_spr`)!;
      return part.center!;
    };
    for (const row of BLOCKS) {
      const at = centre(row.leaves, row.block);
      expect(at.x, `block ${row.block}`).toBeCloseTo(row.heap[0], 1);
      expect(at.y, `block ${row.block}`).toBeCloseTo(row.heap[1], 1);
      const built = centre(row.lands, row.block);
      expect(built.x, `block ${row.block}`).toBeCloseTo(row.built[0], 1);
      expect(built.y, `block ${row.block}`).toBeCloseTo(row.built[1], 1);
      // On its leaving frame the block still lies on the heap, so movement is looked for two
      // frames later. This catches a block whose start has slipped to a later frame.
      expect(centre(row.leaves + 2, row.block), `block ${row.block} moves`).not.toEqual(at);
    }
    // Blocks 11 and 15 stand at 360 on the construction, so anim2 turns them back anticlockwise.
    const turn = (f: number, k: number) => {
      // Reads the rotation from the first matrix column. atan2 answers between -180 and 180, so a
      // block standing at 360 reads as 0 and only the frames after it show which way it turns.
      const m = scene
        .gotoAndStop(f)
        .snapshot()
        .parts.find((p) => p.symbol === `Block${k}_spr`)!.matrix;
      return (Math.atan2(m[1], m[0]) * 180) / Math.PI;
    };
    expect(turn(61, 11)).toBeCloseTo(0, 1);
    expect(turn(78, 11)).toBeCloseTo(0, 1);
    // Still at 0 on frame 78, the block reads below -1 by frame 85. A clockwise turn would give a
    // positive angle here.
    expect(turn(85, 11)).toBeLessThan(-1);
  });
});

describe('the window', () => {
  it('played from its labels, frames 67 and 126 are never drawn, and it rests on idle at the event', () => {
    // The counts run a few ticks past the frames in question: anim2 starts on 68, so 62 ticks
    // would carry the playhead beyond 126 if the block did not jump to idle.
    for (const [label, count] of [
      ['anim1', 70],
      ['anim2', 62],
    ] as const) {
      const reports = playScene(GA_fenetre, { from: label, count });
      expect(reports.map((r) => r.frame)).not.toContain(67);
      expect(reports.map((r) => r.frame)).not.toContain(126);
      const end = reports.find((r) => r.events.includes('animationend'))!;
      expect([end.frame, end.label]).toEqual([0, 'idle']);
      // The event and the rest picture must fall on the same tick, with just the window and the
      // garland left on stage.
      expect(end.parts.map((p) => p.symbol).sort()).toEqual(['gafenetre', 'guirlande_SPR']);
    }
  });

  it('each of the bird’s legs turns about its own lower end', () => {
    const scene = new HeadlessScene(GA_fenetre).gotoAndStop(20);
    // Named children are fields of the root that the MovieClip type does not declare, hence the
    // cast.
    const field = (name: string) => (scene.root as unknown as Record<string, MovieClip>)[name];
    // instance_3 draws pattesoiseau02 about (-0.7, 8.4); instance_4 pattesoiseau01 about (0.6, 7.8).
    for (const [name, regX, regY] of [
      ['instance_3', -0.7, 8.4],
      ['instance_4', 0.6, 7.8],
    ] as const) {
      // regX and regY are the point, in the child's own coordinates, about which it rotates.
      // Moving either one would make the leg swing from another spot even with unchanged angles.
      expect([field(name).regX, field(name).regY], name).toEqual([regX, regY]);
    }
    // The fields alone do not prove that the legs are drawn, so the picture of the same frame is
    // checked as well.
    const symbols = pictureAt(GA_fenetre, 20).map((p) => p.symbol);
    expect(symbols).toContain('pattesoiseau01_spr');
    expect(symbols).toContain('pattesoiseau02_spr');
  });

  it('the animals show only through the glass; the window and the garland never masked', () => {
    for (const f of [10, 30, 90, 120]) {
      // The negation covers both sides at once: the two named symbols must be unmasked, and
      // whatever else is drawn must be masked.
      for (const p of pictureAt(GA_fenetre, f))
        expect(p.masked, `${p.symbol} on ${f}`).toBe(!['gafenetre', 'guirlande_SPR'].includes(p.symbol));
    }
    // The skunk comes in mirrored and leaves as drawn.
    const skunk = (f: number) => pictureAt(GA_fenetre, f).find((p) => p.symbol === 'moufette_spr')!;
    // The first matrix entry carries the horizontal scale, so a negative value means the part is
    // flipped left to right.
    expect(skunk(90).matrix[0]).toBeLessThan(0);
    expect(skunk(120).matrix[0]).toBeGreaterThan(0);
    // The bird's body is still on at its exit point on the first frame of anim2.
    const bird = pictureAt(GA_fenetre, 68).find((p) => p.symbol === 'oiseau_spr')!;
    expect(bird.center!.x).toBeCloseTo(266, 0);
    expect(bird.center!.y).toBeCloseTo(27.9, 0);
  });
});

describe('the trampoline', () => {
  // The endings keep the riders apart: most anim2 symbols end in _spr_1, which the anim3 pattern,
  // ending in _spr, refuses. The two anim2 exceptions are listed by full name.
  const riders: Record<string, RegExp> = {
    anim1: /^Ours_/,
    anim2: /_spr_1$|^Face1_03_spr$|^Hips_spr$/,
    anim3: /^(Body|Dress|Face03|Hair|Head|L_|R_|Neck)[A-Za-z0-9_]*_spr$/,
  };
  const bedAndLegs = /^trempoline/;

  it('each rider block loops on its own frames for ever and never sends a thing', () => {
    for (const [label, from, to] of [
      ['anim1', 1, 31],
      ['anim2', 32, 62],
      ['anim3', 63, 92],
    ] as const) {
      // Two full rounds and one tick more: anim1 has 31 frames and gets 2 × 30 + 3 = 63 ticks, so
      // its first frame has to come up at least twice if the loop closes.
      const frames = playScene(GA_trampoline, { from: label, count: 2 * (to - from) + 3 }).map((r) => r);
      expect(frames.flatMap((r) => r.events)).toEqual([]);
      for (const r of frames) {
        expect(r.frame, label).toBeGreaterThanOrEqual(from);
        expect(r.frame, label).toBeLessThanOrEqual(to);
      }
      expect(frames.filter((r) => r.frame === from).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('shows only its block’s rider over the bed, and no rider at rest', () => {
    expect(pictureAt(GA_trampoline, 'idle').every((p) => bedAndLegs.test(p.symbol))).toBe(true);
    for (const [label, f] of [
      ['anim1', 5],
      ['anim2', 40],
      ['anim3', 70],
    ] as const) {
      const parts = pictureAt(GA_trampoline, f);
      // Whatever is not bed or legs counts as rider, so a stray part from another block lands in
      // this list and fails the count or the pattern.
      const rider = parts.filter((p) => !bedAndLegs.test(p.symbol));
      expect(rider.length, label).toBe(label === 'anim1' ? 16 : label === 'anim2' ? 17 : 18);
      for (const p of rider) expect(p.symbol, label).toMatch(riders[label]);
      // Painted over the bed, the bed over the legs.
      const bed = parts.findIndex((p) => p.symbol === 'trempoline_spr');
      expect(parts.slice(0, bed).every((p) => /^trempolinePatte/.test(p.symbol))).toBe(true);
    }
  });

  it('the top poses of Zibou and the third rider hold for two frames; the bear’s loop holds none', () => {
    // Frame 62 is the last of its loop and 32 the first, so equal pictures there make the pose
    // show twice in a row each time the loop closes. Frames 92 and 63 do the same for anim3.
    expectSamePicture(pictureAt(GA_trampoline, 62), pictureAt(GA_trampoline, 32));
    expectSamePicture(pictureAt(GA_trampoline, 92), pictureAt(GA_trampoline, 63));
    // On the contact frames the rider is the same; the bed springs under it only after the first.
    const rider = (f: number) => pictureAt(GA_trampoline, f).filter((p) => !bedAndLegs.test(p.symbol));
    expectSamePicture(rider(47), rider(43));
    expectSamePicture(rider(77), rider(73));
    // The bear turns from its top pose straight into its fall: no picture shows twice in a row.
    const body = playScene(GA_trampoline, { from: 'anim1', count: 40 }).map(
      (r) => partsOf(r, 'Ours_body_spr')[0].center!.y,
    );
    // After slice(1), index i of the callback points at the previous tick in body, so each height
    // is compared with the one just before it.
    body.slice(1).forEach((y, i) => expect(y, `tick ${i + 1}`).not.toBeCloseTo(body[i], 3));
  });

  it('the bed springs from each contact: at rest on it, lowest two frames later, highest six, at rest again thirteen', () => {
    const bed = (f: number) =>
      pictureAt(GA_trampoline, f).find((p) => p.symbol === 'trempoline_spr')!.center!;
    // The contact frames of the three blocks. For 12, the bed is read on frames 12, 14, 18 and 25.
    // As y grows downwards, 447.6 is 2.5 below rest and 442.1 is 3 above it.
    for (const c of [12, 43, 73]) {
      expect(bed(c).y).toBeCloseTo(445.1, 1);
      expect(bed(c + 2).y).toBeCloseTo(447.6, 1);
      expect(bed(c + 6).y).toBeCloseTo(442.1, 1);
      expect(bed(c + 13).y).toBeCloseTo(445.1, 1);
      expect(bed(c + 13).x).toBeCloseTo(111.55, 1);
    }
  });

  it('every bear outline has its filled part’s pose and lies under all eight filled parts', () => {
    for (const f of [1, 7, 12, 14, 16, 24]) {
      // Bed and legs are dropped first, so the first eight entries are the bear's lowest parts and
      // not those of the trampoline.
      const parts = pictureAt(GA_trampoline, f).filter((p) => p.symbol.startsWith('Ours_'));
      const lines = parts.filter((p) => p.symbol.includes('Line'));
      const fills = parts.filter((p) => !p.symbol.includes('Line'));
      expect(
        parts.slice(0, 8).every((p) => p.symbol.includes('Line')),
        `frame ${f}`,
      ).toBe(true);
      for (const line of lines) {
        // An outline's symbol is its fill's name with "Line" inserted, and removing that finds the
        // partner. Centres are compared to within 0.05.
        const fill = fills.find((p) => p.symbol === line.symbol.replace('Line', ''))!;
        expect(line.center!.x, `${line.symbol} on ${f}`).toBeCloseTo(fill.center!.x, 1);
        expect(line.center!.y, `${line.symbol} on ${f}`).toBeCloseTo(fill.center!.y, 1);
      }
    }
  });
});

describe('the trampoline in a room', () => {
  const RIDERS = { GA_doudou: 'anim1', Zibou: 'anim2', GA_marionnette: 'anim3' };

  // Builds a fresh trampoline with a stub room around it. The log takes sound paths and releases
  // in the order they happen, and views lets a test see whether a toy is hidden. GA_train is the
  // one name objectByName knows, and it has no entry in RIDERS.
  function room() {
    const views = new Map(
      ['GA_doudou', 'Zibou', 'GA_marionnette', 'GA_train'].map((n) => [n, new Container()]),
    );
    const log: string[] = [];
    const train = {
      name: 'GA_train',
      view: views.get('GA_train')!,
      onTrampoline: true,
    } as unknown as ObjectMaison;
    const host: ObjectRoom = {
      playSfx: (path) => log.push(path),
      stopSfx: () => {},
      objectByName: (n) => (n === 'GA_train' ? train : null),
      putOnFloor: () => {},
      redraw: () => {},
      riderView: (n) => views.get(n) ?? null,
      // Stands in for the room's part of a release: the toy is made visible again and its landing
      // point is logged in whole numbers.
      releaseRider: (n, x, y) => {
        views.get(n)!.visible = true;
        log.push(`down ${n} ${Math.round(x)},${Math.round(y)}`);
      },
    };
    const comp = GA_trampoline.register();
    // The sheets are built before the clip is constructed, with an empty image map because these
    // tests read state and paint nothing.
    buildSpriteSheets(comp, {});
    const clip = new (comp.getLibrary().GA_trampoline as new () => MovieClip)();
    const item: RoomObjectData = {
      name: 'GA_trampoline',
      sheet: 'uploads/spritesheets/object/GA_trampoline',
      x: 410,
      y: 610,
      layer: 'back',
      tags: ['clicToSfx'],
      riders: RIDERS,
    };
    const trampoline = new ObjectMaison(item, null, 220, 510, host, undefined, clip);
    // There is no canvas; the stage serves to pass ticks to the clip through stage.update(), for
    // which the view must be its child.
    const stage = new Stage(null as unknown as HTMLCanvasElement);
    stage.addChild(trampoline.view);
    return { trampoline, clip, views, log, stage };
  }

  it.each(Object.entries(RIDERS))(
    '%s rides in %s, hidden itself, until the trampoline is stopped',
    (rider, block) => {
      const { trampoline, clip, views, log, stage } = room();
      expect([clip.currentFrame, clip.paused]).toEqual([0, true]);
      trampoline.animateTrampoline(rider);
      expect([
        clip.currentLabel,
        clip.paused,
        trampoline.trampolineOccupied,
        views.get(rider)!.visible,
      ]).toEqual([block, false, true, false]);
      // Taken: another rider waits for its turn.
      trampoline.animateTrampoline('GA_marionnette' === rider ? 'GA_doudou' : 'GA_marionnette');
      // The second call must change nothing while the trampoline is occupied. The log at the end
      // confirms it, holding one sound and one release.
      expect(trampoline.rider).toBe(rider);
      stage.tickEnabled = true;
      const { first, last } = CATALOGUE_B.GA_trampoline.blocks.find((b) => b.label === block)!;
      const seen = new Set<number>();
      // Forty updates are more than the longest block, 31 frames, so the playhead has to wrap
      // round and any step outside the block would be collected in seen.
      for (let i = 0; i < 40; i += 1) {
        stage.update();
        seen.add(clip.currentFrame);
      }
      // Round and round its own block.
      expect(seen.size).toBeGreaterThan(25);
      for (const f of seen) expect(f >= first && f <= last, `frame ${f}`).toBe(true);
      trampoline.stopTrampoline();
      expect([clip.currentFrame, clip.currentLabel, clip.paused, trampoline.trampolineOccupied]).toEqual([
        0,
        'idle',
        true,
        false,
      ]);
      expect(views.get(rider)!.visible).toBe(true);
      // Order matters here: the sound at the start of the ride, then the landing of the same rider
      // once stopTrampoline() has run.
      expect(log).toEqual(['assets/sounds/trampoline.mp3', `down ${rider} 560,630`]);
    },
  );

  it('a toy it does not draw bounces by itself over the trampoline at rest', () => {
    const { trampoline, clip, views, log } = room();
    trampoline.animateTrampoline('GA_train');
    // Without a block of its own the toy stays visible and the clip stays paused on frame 0, yet
    // the trampoline still counts as occupied.
    expect([
      trampoline.trampolineOccupied,
      views.get('GA_train')!.visible,
      clip.currentFrame,
      clip.paused,
    ]).toEqual([true, true, 0, true]);
    trampoline.stopTrampoline();
    expect(trampoline.trampolineOccupied).toBe(false);
    expect(log.at(-1)).toBe('down GA_train 560,630');
  });
});
