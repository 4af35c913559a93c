/*
 * Drives the Virlonde timeline headlessly and compares what is drawn with fixed numbers. Picture
 * cases read frames through `at`, which builds a new scene on every call, so one case cannot
 * disturb the frame another one reads. Cases about labels, stops and the loop let the playhead run
 * instead, because they depend on the frame scripts. Expected positions are mostly offsets from
 * the REST table or from frame 0, so a moved rest pose and a changed motion fail in different
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type PartReport } from '@platform/canvas/headless';
import { LibraryMovieClip } from '@platform/canvas/library';
import {
  REST,
  virlonde,
  VIRLONDE_FRAMES,
  VIRLONDE_ID,
  VIRLONDE_LABELS,
  VIRLONDE_TEXT,
} from '@games/la-virlonde/assets/animations/Virlonde';
import parts from '@games/la-virlonde/assets/animations/Virlonde.parts.json';
import frames from '@games/la-virlonde/assets/animations/Virlonde.frames.json';

/** The picture of a frame, without running its script (frame 90's would jump back to 1 at once). */
function at(frame: number): PartReport[] {
  // Building a scene per call lets a caller hold the reports of two frames at once and compare
  // them.
  const scene = new HeadlessScene(virlonde);
  scene.root._showFrame(frame);
  return scene.snapshot().parts;
}
/**
 * Gives the first match, or undefined when the part is not drawn. Callers that add `!` then fail
 * with a thrown error, not with a mismatch message.
 */
const bySymbol = (shown: PartReport[], symbol: string) => shown.find((p) => p.symbol === symbol);
const NOTES = ['NOTE_ROSE', 'JAUNE_BLEU', 'NOTE_JAUNE'];
/**
 * Sorting makes the result independent of paint order, while a note drawn twice would still appear
 * twice and fail the comparison.
 */
const notesAt = (frame: number) =>
  at(frame)
    .filter((p) => NOTES.includes(p.symbol))
    .map((p) => p.symbol)
    .sort();
/**
 * Rounding to three decimals keeps floating-point noise out of the deep comparison. The path is
 * kept beside the matrix so that a missing or reordered child fails too.
 */
const matrices = (shown: PartReport[]) => shown.map((p) => [p.path, p.matrix.map((v) => +v.toFixed(3))]);
/** Angle of a part's own x axis, in degrees. */
const angleOf = (p: PartReport) => (Math.atan2(p.matrix[1], p.matrix[0]) * 180) / Math.PI;

describe('Virlonde: library and atlas', () => {
  it('registers its composition with the song box’s properties', () => {
    const lib = virlonde.register().getLibrary();
    expect(lib.properties).toEqual({
      id: 'e4231b8bf8c870b8b9434f958248e7fb',
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: 'assets/animations/images/Virlonde_atlas_1.png', id: 'Virlonde_atlas_1' }],
      preloads: [],
    });
    expect(VIRLONDE_ID).toBe(lib.properties.id);
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([['Virlonde_atlas_1', 33]]);
  });

  it('numbers its frames in the case-blind alphabetical order of the part names, at their sizes', () => {
    const names = parts.atlases[0].frames.map((f) => f.name);
    // The copy matters because sort works in place: without it the array would be compared with
    // itself. Ignoring case is what puts "ref" at 27, ahead of "TRAIN_spr" at 32.
    expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    expect([names[2], names[14], names[27], names[32]]).toEqual(['BG', 'JAUNE_BLEU', 'ref', 'TRAIN_spr']);
    parts.atlases[0].frames.forEach((f, i) => {
      const rect = frames.atlases[0].frames[i];
      // A frame row starts with its place in the atlas, so the size sits at indexes 2 and 3.
      expect([rect[2], rect[3]], f.name).toEqual([f.width, f.height]);
    });
  });

  it('has one wrapper per part but the two full-stage pictures, the notes hanging from their bottom middle', () => {
    const lib = virlonde.register().getLibrary();
    expect(typeof lib.TRAIN_spr_1).toBe('function');
    expect(typeof lib.NOTE_ROSE_spr).toBe('function');
    expect(lib.BG_spr).toBeUndefined();
    expect(lib.ref_spr).toBeUndefined();
    type WithBounds = {
      prototype: { nominalBounds?: { x: number; y: number; width: number; height: number } };
    };
    // An x of -37 is half of the width 74 and a y of -99 is the whole height, which puts the
    // origin at the middle of the bottom edge.
    expect((lib.NOTE_ROSE_spr as WithBounds).prototype.nominalBounds).toMatchObject({
      x: -37,
      y: -99,
      width: 74,
      height: 99,
    });
    expect((lib.BOITE_spr_1 as WithBounds).prototype.nominalBounds).toMatchObject({ x: -143, y: -95.5 });
    const scene = new HeadlessScene(virlonde);
    expect(scene.root).toBeInstanceOf(LibraryMovieClip);
    // Two frames carry scripts: 0, where playback stops, and 90, which sends the playhead back to
    // 1.
    expect((scene.root as LibraryMovieClip).actionFrames).toEqual([0, 90]);
    expect((lib.Virlonde as WithBounds).prototype.nominalBounds).toMatchObject({
      x: 512,
      y: 246.1,
      width: 512,
      height: 784.8,
    });
  });
});

describe('Virlonde: rest and loop', () => {
  it('has its labels on 91 frames', () => {
    const scene = new HeadlessScene(virlonde);
    expect(scene.root.labels).toEqual(VIRLONDE_LABELS);
    expect(scene.root.totalFrames).toBe(VIRLONDE_FRAMES);
  });

  it('played from "endanim" stops at once on frame 0', () => {
    // Twenty reports leave room for the playhead to drift, so a lost stop would show up as frame 1
    // in the second report.
    const reports = playScene(virlonde, { from: 'endanim', count: 20 });
    expect(reports.every((r) => r.frame === 0)).toBe(true);
    expect(eventFrames(reports)).toEqual({});
  });

  it('played from "startloop" runs 1 to 89, takes frame 90’s jump back to 1, and goes on without end', () => {
    // One pass is 89 reports, so 400 of them wrap after 89, 178, 267 and 356, and end on frame 44
    // of the fifth pass. A much smaller count would break the check for four wraps.
    const reports = playScene(virlonde, { from: 'startloop', count: 400 });
    const seen = reports.map((r) => r.frame);
    expect(seen.slice(0, 3)).toEqual([1, 2, 3]);
    expect(seen.includes(0)).toBe(false);
    // every pass after the first starts again at 1 right after 89
    const wraps = seen.flatMap((f, i) => (i > 0 && f < seen[i - 1] ? [[seen[i - 1], f]] : []));
    expect(wraps.length).toBeGreaterThanOrEqual(4);
    // The script of frame 90 has already jumped by the time the report is taken, so a wrap reads
    // 89 to 1 and 90 is not seen.
    expect(wraps.every(([from, to]) => from === 89 && to === 1)).toBe(true);
    expect(eventFrames(reports)).toEqual({});
    expect(reports.at(-1)!.label).not.toBe('endanim');
  });

  it('marks frame 90 "endloop", whose script plays on from "startloop"', () => {
    const scene = new HeadlessScene(virlonde);
    expect(scene.root.resolveFrame('endloop')).toBe(90);
    // The script on the target frame overrides the stop asked for here: the playhead is on 1
    // straight after the call, and the next tick moves it to 2.
    scene.gotoAndStop('endloop');
    expect(scene.root.currentFrame).toBe(1);
    expect(scene.tick().frame).toBe(2);
  });

  it('a stop in the loop holds that pose; a jump to "endanim" gives the rest picture', () => {
    const scene = new HeadlessScene(virlonde);
    // Taken before anything plays, as the reference for the picture that "endanim" must bring
    // back.
    const rest = matrices(scene.snapshot().parts);
    scene.gotoAndPlay('startloop');
    scene.run(37);
    scene.root.stop();
    const held = scene.snapshot();
    expect(scene.run(5).every((r) => r.frame === held.frame)).toBe(true);
    expect(matrices(held.parts)).not.toEqual(rest);
    scene.gotoAndStop('endanim');
    expect(matrices(scene.snapshot().parts)).toEqual(rest);
  });

  it('frames 0 and 1 both show every child at rest', () => {
    expect(matrices(at(1))).toEqual(matrices(at(0)));
  });

  // Most rows sit on either side of a change: the second note enters on 25, the third on 48, the
  // first leaves after 52 and the second after 72. Shifting a key by one frame breaks one of them.
  it.each([
    [0, []],
    [1, []],
    [2, ['NOTE_ROSE']],
    [24, ['NOTE_ROSE']],
    [25, ['JAUNE_BLEU', 'NOTE_ROSE']],
    [47, ['JAUNE_BLEU', 'NOTE_ROSE']],
    [48, ['JAUNE_BLEU', 'NOTE_JAUNE', 'NOTE_ROSE']],
    [52, ['JAUNE_BLEU', 'NOTE_JAUNE', 'NOTE_ROSE']],
    [53, ['JAUNE_BLEU', 'NOTE_JAUNE']],
    [72, ['JAUNE_BLEU', 'NOTE_JAUNE']],
    [73, ['NOTE_JAUNE']],
    [89, ['NOTE_JAUNE']],
    [90, []],
  ])('frame %i shows the notes %j', (frame, notes) => {
    expect(notesAt(frame)).toEqual([...notes].sort());
  });

  it('lets the notes leave through the top edge and rise from behind the box', () => {
    const top = (frame: number, symbol: string) => bySymbol(at(frame), symbol)!.bounds!;
    const pink = top(52, 'NOTE_ROSE');
    // Stage y grows downwards, so a bottom edge below zero is above the stage. Frame 52 is the
    // last one with this note, which means it disappears only once it is out of sight.
    expect(pink.y + pink.height).toBeLessThan(0);
    const yb = top(72, 'JAUNE_BLEU');
    expect(yb.y + yb.height).toBeLessThan(0);
    // Parts are listed in paint order, so a lower index lies beneath. Frame 30 is inside the pink
    // note's span of 2 to 52, which makes its index a real one.
    const order = at(30).map((p) => p.symbol);
    for (const cover of ['PLATEAU_spr', 'SOCLE_spr', 'BOITE_spr'])
      expect(order.indexOf('NOTE_ROSE')).toBeLessThan(order.indexOf(cover));
  });

  it('shows the text child on frame 90 only, wholly below the stage', () => {
    for (const frame of [0, 1, 45, 89]) expect(at(frame).some((p) => p.kind === 'text')).toBe(false);
    const text = at(90).find((p) => p.kind === 'text')!;
    expect(text).toBeDefined();
    expect(text.y).toBeCloseTo(1000, 5);
    // Falls back to the child's own y when the report gives no bounds for the text. The stage ends
    // at 768.
    expect(text.bounds ? text.bounds.y : text.y).toBeGreaterThan(768);
    const scene = new HeadlessScene(virlonde);
    const field = Object.values(scene.root).find(
      (v) => v && typeof v === 'object' && 'text' in v && (v as { text: unknown }).text === VIRLONDE_TEXT,
    );
    expect(field).toBeDefined();
  });

  it('paints "ref" first, beneath every other child, and "BG" right over it, on every frame', () => {
    for (const frame of [0, 13, 46, 77, 90]) {
      const shown = at(frame);
      expect(shown[0].symbol).toBe('ref');
      expect(shown[1].symbol).toBe('BG');
      expect([shown[0].x, shown[0].y, shown[1].x, shown[1].y]).toEqual([0, 0, 0, 0]);
    }
  });

  it.each([
    [
      'Arche_01_spr',
      [
        [11, 95.2785],
        [23, 180.1303],
        [46, 360],
        [68, 540.1303],
        [90, 712.2301],
      ],
    ],
    [
      'Arche_02_spr',
      [
        [23, 179.8697],
        [34, 258.7942],
        [79, 618.7942],
        [90, 711.6997],
      ],
    ],
    [
      'cercle_02_spr',
      [
        [23, 157.0359],
        [45, 360],
        [90, 710.9786],
      ],
    ],
    [
      'cercle_01_spr',
      [
        [34, 259.9761],
        [80, 619.9761],
        [90, 710.9724],
      ],
    ],
  ] as const)('turns %s clockwise through its keys', (symbol, keys) => {
    for (const [frame, angle] of keys) {
      const got = angleOf(bySymbol(at(frame), symbol)!);
      // The keys count on past a full turn, while atan2 gives -180 to 180, so the expected angle
      // is folded into that range: 540.1303 becomes -179.8697, and 360 becomes 0.
      const want = ((((angle + 180) % 360) + 360) % 360) - 180;
      // The difference is folded as well, because two nearly equal angles can lie on either side
      // of the seam: 179.9999 against -180 differ by 359.9999, which this turns into -0.0001.
      expect(Math.abs(((got - want + 540) % 360) - 180), `${symbol} on ${frame}`).toBeLessThan(0.01);
    }
  });

  it('turns the circles about their off-centre pivots, set on frame 1 without moving them', () => {
    const centre = (frame: number, symbol: string) => bySymbol(at(frame), symbol)!.center!;
    for (const [symbol, [dx, dy]] of [
      ['cercle_02_spr', [-10, -11]],
      ['cercle_01_spr', [13, -8]],
    ] as const) {
      const rest = centre(0, symbol);
      expect(centre(1, symbol)).toEqual(rest);
      // the centre circles the pivot, and stands across from its rest half a turn in
      const pivot = { x: rest.x + dx, y: rest.y + dy };
      for (const frame of [12, 34, 70]) {
        const c = centre(frame, symbol);
        expect(Math.hypot(c.x - pivot.x, c.y - pivot.y)).toBeCloseTo(Math.hypot(dx, dy), 1);
      }
      // Half a turn puts the centre two radii from its rest, about 29.7 px for the offset (-10,
      // -11). Whole frames need not land exactly on 180 degrees, so 1.9 radii are enough.
      const far = centre(symbol === 'cercle_02_spr' ? 26 : 24, symbol);
      expect(Math.hypot(far.x - rest.x, far.y - rest.y)).toBeGreaterThan(1.9 * Math.hypot(dx, dy));
    }
  });

  it('masks the arches and the keys, and only them', () => {
    const shown = at(0);
    expect(
      shown
        .filter((p) => p.masked)
        .map((p) => p.symbol)
        .sort(),
    ).toEqual(['Arche_01_spr', 'Arche_02_spr', 'CLEFS_spr']);
  });

  it.each([
    // frame, lid height, lid bottom lift, small pedestal offset, its shadow offset
    [20, 0.8587, 0, 18, 20],
    [23, 1, 10, -10, -10],
    [43, 0.8587, 0, 18, 20],
    [88, 0.8587, 0, 18, 20],
    [90, 0.9529, 6.6, -0.65, 0],
  ])(
    'frame %i: lid %f high, lifted %f; pedestal %f; its shadow %f',
    (frame, height, lift, pedestal, shadow) => {
      const shown = at(frame);
      const lid = bySymbol(shown, 'COUVERCLE_spr')!;
      expect(lid.bounds!.height / 141).toBeCloseTo(height, 3);
      // Lift counts upwards and is therefore subtracted, whereas the pedestal and shadow offsets
      // below are plain y differences: 18 means lower, -10 means higher.
      expect(lid.bounds!.y + lid.bounds!.height).toBeCloseTo(REST.COUVERCLE[1] - lift, 2);
      expect(bySymbol(shown, 'MINI_SOCLE_spr')!.center!.y - REST.MINI_SOCLE[1]).toBeCloseTo(pedestal, 2);
      expect(bySymbol(shown, 'Ombre_socle_spr')!.center!.y - REST.Ombre_socle[1]).toBeCloseTo(shadow, 2);
    },
  );

  it.each([
    [8, -35],
    [11, -30],
    [20, -30],
    [23, -35],
    [46, 0],
    [53, -35],
    [90, -3.9],
  ])('frame %i: the keys stand %f px from their rest', (frame, dx) => {
    expect(bySymbol(at(frame), 'CLEFS_spr')!.center!.x - REST.CLEFS[0]).toBeCloseTo(dx, 3);
  });

  it.each([
    [
      'ROND_VIOLET_spr',
      30,
      [
        [23, 1.9],
        [45, 1],
        [68, 1.9],
        [90, 1.0391],
      ],
    ],
    [
      'ROND_BLEU_spr',
      84,
      [
        [23, 0.6305],
        [45, 1],
        [90, 1.0176],
      ],
    ],
    [
      'PETIT_ROND_BLEU_spr',
      42,
      [
        [23, 1.4762],
        [90, 1.0207],
      ],
    ],
  ] as const)('pulses %s', (symbol, size, keys) => {
    // The size is the unscaled width, so 1.9 on the violet circle means 57 px drawn instead of 30.
    for (const [frame, scale] of keys)
      expect(bySymbol(at(frame), symbol)!.bounds!.width / size).toBeCloseTo(scale, 3);
  });

  it('hops the rings about their bottoms: squashed on 11, up 30 px on 23, back at rest on 31 and 27', () => {
    const bottom = (frame: number, symbol: string) => {
      const b = bySymbol(at(frame), symbol)!.bounds!;
      return b.y + b.height;
    };
    const up = 'CYLINDRE_IMBRIQUE_03_spr';
    const low = 'CYLINDRE_IMBRIQUE_02_spr';
    // Dividing by the unscaled height gives the squash: 0.7742 of 31 px leaves 24 px.
    expect(bySymbol(at(11), up)!.bounds!.height / 31).toBeCloseTo(0.7742, 3);
    expect(bySymbol(at(11), low)!.bounds!.height / 41).toBeCloseTo(0.6626, 3);
    expect(bottom(11, up) - bottom(0, up)).toBeCloseTo(9, 3);
    // A negative difference is upwards, so both rings are 30 px above their rest here.
    expect(bottom(23, up) - bottom(0, up)).toBeCloseTo(-30, 3);
    expect(bottom(23, low) - bottom(0, low)).toBeCloseTo(-30, 3);
    expect(bottom(31, up)).toBeCloseTo(bottom(0, up), 3);
    expect(bottom(27, low)).toBeCloseTo(bottom(0, low), 3);
    expect(bottom(80, up)).toBeCloseTo(bottom(0, up), 3);
  });
});
