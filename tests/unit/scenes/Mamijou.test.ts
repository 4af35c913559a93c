/*
 * Pins the Mamijou title frame by frame: the registered library and atlas, the labels and the
 * single event, and which layers are drawn when, where and in what depth. Most checks jump to a
 * frame through shownAt, which maps each drawn stage child's field to its part report, and then
 * narrow that map to character pictures or lower layers. The event checks play forward instead,
 * because the jumps tested here are expected to dispatch nothing. The field tables built at the
 * top are only read, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type PartReport } from '@platform/canvas/headless';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import {
  mamijou,
  MAMIJOU_ANIMATIONEND_FRAME,
  MAMIJOU_CHILDREN,
  MAMIJOU_FRAMES,
  MAMIJOU_STOP_FRAME,
  PICTURE_STARTS,
} from '@assets/animations/Mamijou';
import parts from '@assets/animations/Mamijou.parts.json';
import frames from '@assets/animations/Mamijou.frames.json';
import { jumpTo, playEvents } from './scene-parts';

// Layer names repeat (two rug and two armchair copies): children are told apart by field.
const FIELD = new Map(MAMIJOU_CHILDREN.map(([name, field]) => [field, name]));
/**
 * Fields come back in the order of MAMIJOU_CHILDREN, so index 0 is the copy listed first. A name
 * that is not in the list gives an empty array, and its [0] is undefined.
 */
const fieldsOf = (name: string) => MAMIJOU_CHILDREN.filter(([n]) => n === name).map(([, f]) => f);
/**
 * These two lines depend on the fall copy being listed before the throw copy. If the list order
 * changed, the constants would swap meaning and the depth and first-frame tests would fail.
 */
const [RUG_FALL, RUG_THROW] = fieldsOf('tapis_spr');
const [CHAIR_FALL, CHAIR_THROW] = fieldsOf('fauteuil_spr');
/** The lower layers but the character, by field. */
const LOWER = MAMIJOU_CHILDREN.slice(MAMIJOU_CHILDREN.findIndex(([n]) => n === 'livre_07_spr'))
  .filter(([n]) => !n.startsWith('Mamijou'))
  .map(([, f]) => f);

/** Shown stage children of a frame, by field, in paint order (bottom first). */
function shownAt(frame: number): Map<string, PartReport> {
  // The first path segment is the stage child's field. If one child draws several parts, the map
  // keeps the position of the first and the report of the last.
  return new Map(jumpTo(mamijou, frame).parts.map((p) => [p.path.split('/')[0], p]));
}
/**
 * Gives layer names, which may repeat. The assertion holds as long as each drawn child is listed
 * in MAMIJOU_CHILDREN.
 */
const names = (shown: Map<string, PartReport>) => [...shown.keys()].map((f) => FIELD.get(f)!);
const pictures = (shown: Map<string, PartReport>) => names(shown).filter((n) => n.startsWith('Mamijou'));
/**
 * Keeps fields rather than names, so that two copies of one layer stay distinct, and leaves them
 * in paint order.
 */
const lower = (shown: Map<string, PartReport>) => [...shown.keys()].filter((f) => LOWER.includes(f));

describe('Mamijou: library and atlas', () => {
  it('registers under the story slide’s id with the title family’s properties', () => {
    const lib = mamijou.register().getLibrary();
    // The id is read from the slide table, so the composition and the slide that plays it cannot
    // drift apart unnoticed.
    expect(lib.properties).toEqual({
      id: TITLE_SCENES.mamijou.animationCompositionId,
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: 'assets/animations/images/Mamijou_atlas_.png', id: 'Mamijou_atlas_' }],
      preloads: [],
    });
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([['Mamijou_atlas_', 41]]);
    expect(typeof lib.Mamijou).toBe('function');
    expect(typeof lib.livre_13_spr_1).toBe('function');
    expect(lib.Mamijou_01pngcopy_spr).toBeUndefined();
  });

  it.each([
    [0, 'arbre_01_spr'],
    [7, 'fauteuil_spr'],
    [8, 'Mamijou_01pngcopy'],
    [21, 'Mamijou_14pngcopy'],
    [22, 'livre_01_spr'],
    [34, 'livre_13_spr'],
    [37, 'plateforme_spr'],
    [40, 'tapis_spr'],
  ])('atlas frame %i is %s, at its declared size', (frame, name) => {
    // The two JSON files are matched by index alone: one declares name and size, the other holds
    // the packed rectangle, whose items 2 and 3 are width and height. Reordering just one of them
    // fails here.
    const declared = parts.atlases[0].frames[frame];
    expect(declared.name).toBe(name);
    const rect = frames.atlases[0].frames[frame];
    expect([rect[2], rect[3]]).toEqual([declared.width, declared.height]);
  });
});

describe('Mamijou: the title contract', () => {
  it('has its labels and 100 frames', () => {
    const scene = new HeadlessScene(mamijou);
    expect(scene.root.labels).toEqual({ startanim: 0, endanim: 99 });
    expect(scene.root.totalFrames).toBe(MAMIJOU_FRAMES);
  });

  it('played from "startanim" sends one "animationend" on its cue and rests on frame 99', () => {
    // 160 steps run well past the 100 frames, so a timeline that wrapped would send a second event
    // and leave frame 99.
    const reports = playEvents(mamijou, 'startanim', 160);
    expect(eventFrames(reports)).toEqual({ animationend: [MAMIJOU_ANIMATIONEND_FRAME] });
    expect(MAMIJOU_ANIMATIONEND_FRAME).toBe(32);
    expect(reports.at(-1)!.frame).toBe(MAMIJOU_STOP_FRAME);
    // While playing, report i shows frame i, so index 99 is the arrival and all later reports must
    // stay there.
    expect(reports.slice(99).every((r) => r.frame === 99 && r.label === 'endanim')).toBe(true);
  });

  // Both 'endanim' and 50 lie past the cue on frame 32, so a jump that ran the scripts of the
  // frames it skips would be caught.
  it.each([0, 'startanim', 'endanim', 50])('a jump to %s dispatches nothing', (target) => {
    const scene = new HeadlessScene(mamijou);
    scene.snapshot();
    scene.gotoAndStop(target);
    expect(scene.snapshot().events).toEqual([]);
  });

  it('shows the same picture at "endanim" whether played up to it or jumped to', () => {
    // A count of 110 goes beyond the last frame, so the final report is the resting picture.
    // Comparing matrices catches any state that builds up only during play.
    const played = playScene(mamijou, { from: 'startanim', count: 110 }).at(-1)!;
    const scene = new HeadlessScene(mamijou);
    scene.gotoAndStop('endanim');
    expect(scene.snapshot().parts.map((p) => [p.path, p.frame, p.matrix])).toEqual(
      played.parts.map((p) => [p.path, p.frame, p.matrix]),
    );
  });
});

describe('Mamijou: pictures', () => {
  it.each([
    [0, []],
    [3, []],
    [4, ['plateforme_spr']],
  ])('frame %i shows %j among the lower layers', (frame, expected) => {
    expect(lower(shownAt(frame)).map((f) => FIELD.get(f))).toEqual(expected);
  });

  it('builds the set in its order of first frames', () => {
    const firstFrame = new Map<string, number>();
    // The scan ends on 31, the last frame before the character appears. The first sighting wins,
    // and a layer not seen by then yields undefined and fails its assertion.
    for (let f = 0; f <= 31; f += 1)
      for (const field of lower(shownAt(f))) if (!firstFrame.has(field)) firstFrame.set(field, f);
    const first = (name: string, copy = 0) => firstFrame.get(fieldsOf(name)[copy]);
    expect(first('plateforme_spr')).toBe(4);
    // Combined with the test that the copies never overlap, this means the throw rug must be gone
    // by frame 10 and the throw armchair by frame 16, when their fall copies appear.
    expect(firstFrame.get(RUG_THROW)).toBe(6);
    expect(firstFrame.get(RUG_FALL)).toBe(10);
    expect(firstFrame.get(CHAIR_THROW)).toBe(10);
    expect([first('arbre_pot_spr'), first('armoire_spr')]).toEqual([12, 12]);
    expect([first('pouf_spr'), first('pouf_shadow_spr')]).toEqual([13, 13]);
    expect([first('livre_01_spr'), first('Layer_47')]).toEqual([15, 15]);
    expect([
      firstFrame.get(CHAIR_FALL),
      first('fauteuil_shadow_spr'),
      first('arbre_tronc_spr'),
      first('livre_07_spr'),
    ]).toEqual([16, 16, 16, 16]);
    expect([first('livre_12_spr'), first('livre_13_spr')]).toEqual([17, 17]);
    expect([first('arbre_01_spr'), first('arbre_02_spr'), first('arbre_02_spr', 1)]).toEqual([21, 22, 23]);
  });

  it('never shows both copies of the rug, or of the armchair, on one frame', () => {
    for (let f = 0; f < MAMIJOU_FRAMES; f += 1) {
      const shown = shownAt(f);
      expect(shown.has(RUG_FALL) && shown.has(RUG_THROW), `rug on ${f}`).toBe(false);
      expect(shown.has(CHAIR_FALL) && shown.has(CHAIR_THROW), `armchair on ${f}`).toBe(false);
    }
    // the throw copies lie below the floor, the fall copies above it
    const at9 = [...shownAt(9).keys()];
    const floor = fieldsOf('plateforme_spr')[0];
    // Map keys keep paint order, so a lower index means drawn earlier and therefore beneath.
    expect(at9.indexOf(RUG_THROW)).toBeLessThan(at9.indexOf(floor));
    const at20 = [...shownAt(20).keys()];
    expect(at20.indexOf(RUG_FALL)).toBeGreaterThan(at20.indexOf(floor));
    expect(at20.indexOf(CHAIR_FALL)).toBeGreaterThan(at20.indexOf(floor));
  });

  it.each([
    ['Layer_47', 15, 18],
    ['livre_12_spr', 17, 20],
    ['livre_13_spr', 17, 20],
  ])('book %s shows on frames %i to %i only', (name, from, to) => {
    const field = fieldsOf(name)[0];
    // Walks the whole timeline to prove absence as well as presence. For Layer_47 that means shown
    // on 15, 16, 17 and 18 and hidden on the other 96 frames.
    for (let f = 0; f < MAMIJOU_FRAMES; f += 1)
      expect(shownAt(f).has(field), `${name} on ${f}`).toBe(f >= from && f <= to);
  });

  it('shows exactly one picture from frame 32 on, in the sequence’s order and lengths', () => {
    for (let f = 0; f < 32; f += 1) expect(pictures(shownAt(f))).toEqual([]);
    // The number of starts already reached is the picture's 1-based number: on frame 41 one start
    // has passed, giving 'Mamijou 01', and on 42 two have, giving 'Mamijou 02'.
    const expected = (f: number) => PICTURE_STARTS.filter((s) => s <= f).length;
    for (let f = 32; f < MAMIJOU_FRAMES; f += 1)
      expect(pictures(shownAt(f)), `frame ${f}`).toEqual([`Mamijou ${String(expected(f)).padStart(2, '0')}`]);
    expect(pictures(shownAt(41))).toEqual(['Mamijou 01']);
    expect(pictures(shownAt(42))).toEqual(['Mamijou 02']);
    // Four frames spread over the long hold collapse into one set entry, so a change of picture at
    // any of them would add a second.
    expect(new Set([66, 70, 75, 81].map((f) => pictures(shownAt(f))[0]))).toEqual(new Set(['Mamijou 10']));
    expect(pictures(shownAt(91))).toEqual(['Mamijou 14']);
  });

  it('pops picture 1 up in front of the armchair, its feet on the floor', () => {
    // Lower edge in stage coordinates, where y grows downward: 539.45 on frame 36 is 10 px above
    // the resting 549.45.
    const bottom = (f: number) => {
      const b = shownAt(f).get(fieldsOf('Mamijou 01')[0])!.bounds!;
      return b.y + b.height;
    };
    expect(bottom(32)).toBeCloseTo(549.45, 1);
    expect(bottom(34)).toBeCloseTo(549.45, 1);
    expect(bottom(36)).toBeCloseTo(539.45, 1);
    expect(bottom(39)).toBeCloseTo(549.45, 1);
    const heights = [32, 33, 34, 35, 36, 37, 38, 39].map(
      (f) => shownAt(f).get(fieldsOf('Mamijou 01')[0])!.bounds!.height,
    );
    // Index i stands for frame 32 + i. Equal heights on 32 and 33, 34 and 35, and 36 and 38 show
    // that poses are held instead of changing on each frame.
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
    expect(heights[4]).toBe(heights[6]);
    // Frame 39 is the settled size: 500 times 0.769 is 384.5 px.
    expect(heights[7]).toBeCloseTo(500 * 0.769, 1);
    const at40 = [...shownAt(40).keys()];
    expect(at40.indexOf(fieldsOf('Mamijou 01')[0])).toBeGreaterThan(at40.indexOf(CHAIR_FALL));
  });

  it('rests every lower layer at scale 1 without skew on frame 99, and from frame 31 on', () => {
    const end = shownAt(99);
    const settled = shownAt(31);
    for (const field of lower(end)) {
      const m = end.get(field)!.matrix;
      // part sprites sit in centred wrappers: no scale, no skew, no turn
      expect(
        [m[0], m[1], m[2], m[3]].map((v) => +v.toFixed(4)),
        FIELD.get(field),
      ).toEqual([1, 0, 0, 1]);
      // Compares the full matrix, position included, so a layer still sliding on frame 31 fails
      // even though its scale is already 1.
      expect(settled.get(field)?.matrix, FIELD.get(field)).toEqual(m);
    }
    expect(lower(end).length).toBe(LOWER.length - 5); // both throw copies and the three rising books hidden
  });
});
