/*
 * Pins the Ravignol farm title: two atlases, the labels and the one event, the build-up of the
 * farm and the character's picture sequence. shownAt jumps to a frame and maps layer names to part
 * reports in paint order, so the tests can read presence, depth, matrix and bounds from a single
 * map. Scale checks go through scaleOf, and the growth tests carry points through the raw matrix
 * to see where they land on stage. Timeline checks play or tick a scene instead, including once
 * past its resting frame.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type PartReport } from '@platform/canvas/headless';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import {
  ravignol,
  RAVIGNOL_ANIMATIONEND_FRAME,
  RAVIGNOL_CHILDREN,
  RAVIGNOL_FRAMES,
  RAVIGNOL_LABELS,
  RAVIGNOL_POPS,
  RAVIGNOL_STOP_FRAME,
} from '@assets/animations/Ravignol';
import parts from '@assets/animations/Ravignol.parts.json';
import frames from '@assets/animations/Ravignol.frames.json';
import { jumpTo, playEvents } from './scene-parts';

/**
 * Layers that must stand at full scale on the last frame. The rising barn is left out because it
 * has handed over by then, and carotte_01_spr is only checked for presence.
 */
const LISTED = [
  'carotte_02_spr',
  'carotte_03_spr',
  'fleurRose_01_spr',
  'ravignol_shadow_spr',
  'fleurRouge_01_spr',
  'fleurRose_02_spr',
  'ble_03_spr',
  'ble_02_spr',
  'ble_01_spr',
  'arbre01_feuilles01_spr',
  'arbre01_tronc_spr',
  'arbre01_feuilles02_spr',
  'arbre01_feuilles03_spr',
  'grange_spr (front)',
  'plateforme_spr',
  'nuage_02_spr',
  'nuage_01_spr',
];

/**
 * Turns the name-to-field table round. Names are object keys and so unique, which is why the
 * barn's two layers carry '(rising)' and '(front)'.
 */
const NAME_OF = new Map(Object.entries(RAVIGNOL_CHILDREN).map(([name, field]) => [field, name]));

/** Shown stage children of a frame, by layer name, in paint order (bottom first). */
function shownAt(frame: number): Map<string, PartReport> {
  // The first path segment is the stage child's field, which becomes the layer name. Map insertion
  // order preserves the paint order.
  return new Map(jumpTo(ravignol, frame).parts.map((p) => [NAME_OF.get(p.path.split('/')[0])!, p]));
}

/**
 * The capital letter and the trailing space keep 'ravignol_shadow_spr' out of the character's
 * pictures.
 */
const pictures = (shown: Map<string, PartReport>) =>
  [...shown.keys()].filter((k) => k.startsWith('Ravignol '));

/** Scale of a shown part along its own axes. */
const scaleOf = (p: PartReport) => [
  Math.hypot(p.matrix[0], p.matrix[1]),
  Math.hypot(p.matrix[2], p.matrix[3]),
];

describe('Ravignol: library and atlases', () => {
  it('registers under the farm slide’s id with the title family’s properties', () => {
    const lib = ravignol.register().getLibrary();
    expect(lib.properties).toEqual({
      id: TITLE_SCENES.ravignol.animationCompositionId,
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [
        { src: 'assets/animations/images/Ravignol_atlas_.png', id: 'Ravignol_atlas_' },
        { src: 'assets/animations/images/Ravignol_atlas_2.png', id: 'Ravignol_atlas_2' },
      ],
      preloads: [],
    });
    // 12 and 36 frames add up to the 48 part sprites.
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([
      ['Ravignol_atlas_', 12],
      ['Ravignol_atlas_2', 36],
    ]);
    expect(typeof lib[TITLE_SCENES.ravignol.animationConstructor]).toBe('function');
    // 48 part sprites, 33 wrappers (none for the character's pictures)
    expect(typeof lib.grange_spr_1).toBe('function');
    expect(lib.Ravignol_05pngcopy_spr).toBeUndefined();
  });

  // Picture numbers are not atlas positions: frame 3 of the first atlas is picture 04 and frame 4
  // is already 08, while 05 and 07 sit in the second.
  it.each([
    [0, 0, 'Ravignol_01pngcopy'],
    [0, 3, 'Ravignol_04pngcopy'],
    [0, 4, 'Ravignol_08pngcopy'],
    [0, 11, 'Ravignol_15pngcopy'],
    [1, 12, 'carotte_03_spr'],
    [1, 13, 'Ravignol_05pngcopy'],
    [1, 15, 'Ravignol_07pngcopy'],
    [1, 16, 'ravignol_shadow_spr'],
    [1, 28, 'plateforme_spr'],
    [1, 35, 'rond_ble_05_spr'],
  ])('atlas %i frame %i is %s, at its declared size', (atlas, frame, name) => {
    // Both files are indexed by atlas and then frame, so they must keep the same order. Items 2
    // and 3 of the rectangle are its width and height.
    const declared = parts.atlases[atlas].frames[frame];
    expect(declared.name).toBe(name);
    const rect = frames.atlases[atlas].frames[frame];
    expect([rect[2], rect[3]]).toEqual([declared.width, declared.height]);
  });
});

describe('Ravignol: the title contract', () => {
  it('has its labels and 118 frames', () => {
    const scene = new HeadlessScene(ravignol);
    expect(scene.root.labels).toEqual({ startanim: 0, endanim: 117 });
    // Frames count from 0, so the last of 118 is 117. This ties the label to the frame count if
    // either constant is edited.
    expect(RAVIGNOL_LABELS.endanim).toBe(RAVIGNOL_FRAMES - 1);
    expect(scene.root.totalFrames).toBe(118);
  });

  it('played from "startanim" sends one "animationend" on its cue and rests on "endanim"', () => {
    const reports = playEvents(ravignol, 'startanim', 200);
    expect(eventFrames(reports)).toEqual({ animationend: [RAVIGNOL_ANIMATIONEND_FRAME] });
    // The cue has to fall while picture 01 is up: that picture enters on 35 and gives way on 45.
    expect(RAVIGNOL_ANIMATIONEND_FRAME).toBeGreaterThanOrEqual(36);
    expect(RAVIGNOL_ANIMATIONEND_FRAME).toBeLessThanOrEqual(45);
    expect(reports.at(-1)!.frame).toBe(RAVIGNOL_STOP_FRAME);
    // The first report on the stop frame must also be number 117, so no frame was skipped or held
    // on the way there.
    expect(reports.findIndex((r) => r.frame === RAVIGNOL_STOP_FRAME)).toBe(RAVIGNOL_STOP_FRAME);
    expect(reports.slice(RAVIGNOL_STOP_FRAME).every((r) => r.frame === 117 && r.label === 'endanim')).toBe(
      true,
    );
  });

  // Jumping to 60 or to 'endanim' passes over the cue, so an event sent for skipped frames would
  // show up.
  it.each([0, 'startanim', 'endanim', 60])('a jump to %s dispatches nothing', (target) => {
    const scene = new HeadlessScene(ravignol);
    scene.snapshot();
    scene.gotoAndStop(target);
    expect(scene.snapshot().events).toEqual([]);
  });

  it('played on from its rest it wraps to frame 0, shows none of the scene and builds it again', () => {
    const scene = new HeadlessScene(ravignol);
    scene.gotoAndStop('endanim');
    scene.root.play();
    // A run begins by reporting the frame the scene is already on, so its first entry is dropped
    // to avoid counting frame 0 twice. Sixty further ticks reach beyond the cue, which is at most
    // 45.
    const reports = [scene.tick(), ...scene.run(60).slice(1)];
    expect(reports[0].frame).toBe(0);
    expect(reports[0].parts).toEqual([]);
    expect(eventFrames(reports).animationend).toEqual([RAVIGNOL_ANIMATIONEND_FRAME]);
  });

  it('shows the same picture at "endanim" whether played up to it or jumped to', () => {
    // 130 steps go past the 118 frames, so the last report is taken at rest.
    const played = playScene(ravignol, { from: 'startanim', count: 130 }).at(-1)!;
    const scene = new HeadlessScene(ravignol);
    scene.gotoAndStop('endanim');
    const jumped = scene.snapshot();
    expect(jumped.parts.map((p) => [p.path, p.frame, p.matrix])).toEqual(
      played.parts.map((p) => [p.path, p.frame, p.matrix]),
    );
  });
});

describe('Ravignol: pictures', () => {
  it.each([
    [0, []],
    [3, []],
    [4, ['plateforme_spr', 'nuage_02_spr']],
    [6, ['plateforme_spr', 'nuage_02_spr', 'nuage_01_spr']],
    [9, ['plateforme_spr', 'grange_spr (rising)', 'nuage_02_spr', 'nuage_01_spr']],
  ])('frame %i shows exactly its listed layers', (frame, layers) => {
    // Both sides are sorted because only membership is tested here; depth has tests of its own.
    expect([...shownAt(frame).keys()].sort()).toEqual([...layers].sort());
  });

  it('hands the barn over on frame 14: both layers in one pose, then only the front one', () => {
    const f14 = shownAt(14);
    const rising = f14.get('grange_spr (rising)')!;
    const front = f14.get('grange_spr (front)')!;
    // Matrices are compared in hundredths, position included. The two layers overlap for one frame
    // in the same pose, so the switch of depth causes no visible jump.
    expect(rising.matrix.map((v) => Math.round(v * 100))).toEqual(
      front.matrix.map((v) => Math.round(v * 100)),
    );
    const f15 = shownAt(15);
    expect(f15.has('grange_spr (rising)')).toBe(false);
    expect(f15.has('grange_spr (front)')).toBe(true);
    // front of the island from 14, behind it while rising
    const order = (s: Map<string, PartReport>, name: string) =>
      [...s.entries()].findIndex(([k]) => k === name);
    // Frames 12 and 15 lie on either side of the handover, so one test sees the barn behind the
    // island and then in front of it.
    const f12 = shownAt(12);
    expect(order(f12, 'grange_spr (rising)')).toBeLessThan(order(f12, 'plateforme_spr'));
    expect(order(f15, 'grange_spr (front)')).toBeGreaterThan(order(f15, 'plateforme_spr'));
  });

  it('frame 117 shows the finished farm with picture 15 on the full-size shadow', () => {
    const end = shownAt(117);
    for (const layer of [...LISTED, 'carotte_01_spr']) expect(end.has(layer), layer).toBe(true);
    expect(end.has('grange_spr (rising)')).toBe(false);
    expect(pictures(end)).toEqual(['Ravignol 15']);
    // scaleOf measures the lengths of the matrix's first two columns, so a layer that is turned
    // but at full size still gives 1 and 1.
    expect(scaleOf(end.get('ravignol_shadow_spr')!).map((v) => +v.toFixed(4))).toEqual([1, 1]);
    for (const layer of LISTED)
      expect(
        scaleOf(end.get(layer)!).map((v) => +v.toFixed(4)),
        layer,
      ).toEqual([1, 1]);
  });

  it('shows exactly one character picture on every frame from 35, in the picture order', () => {
    for (let frame = 0; frame < 35; frame += 1) expect(pictures(shownAt(frame))).toEqual([]);
    // Picture 1 holds for ten frames from 35, then each picture lasts five: frame 45 gives 2, and
    // frame 52 gives 2 + floor(7 / 5) = 3. From 115 the formula would give 16, so it is capped at
    // 15.
    const expected = (f: number) => (f < 45 ? 1 : Math.min(15, 2 + Math.floor((f - 45) / 5)));
    for (let frame = 35; frame <= 117; frame += 1) {
      const shown = pictures(shownAt(frame));
      expect(shown, `frame ${frame}`).toEqual([`Ravignol ${String(expected(frame)).padStart(2, '0')}`]);
    }
  });

  it('pops picture 01 up on twos, its lower edge on the ground', () => {
    const bottoms = [35, 36, 37, 38, 39, 40, 41, 44].map((f) => {
      const b = shownAt(f).get('Ravignol 01')!.bounds!;
      return b.y + b.height;
    });
    // The ground is at 545, and the lower edge may stray by less than 3 px while the picture
    // squashes and stretches.
    for (const y of bottoms) expect(Math.abs(y - 545)).toBeLessThan(3);
    const heights = [35, 36, 37, 38, 39, 40, 41].map((f) => shownAt(f).get('Ravignol 01')!.bounds!.height);
    // Index i stands for frame 35 + i: each drawing is held for two frames, 35 with 36 and 37 with
    // 38.
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
    // Frame 39 is taller than frame 41, so the picture overshoots before settling at 550 × 0.7481,
    // about 411.5 px.
    expect(heights[4]).toBeGreaterThan(heights[6]);
    expect(heights[6]).toBeCloseTo(550 * 0.7481, 1);
  });

  it('stretches the carrot exactly through its measured row', () => {
    // Vertical scales for frames 19 to 31, one entry per frame. The peak of 1.1814 falls on frame
    // 23, where the horizontal row below has its minimum of 0.9122, so the carrot thins as it
    // stretches.
    const sy = [
      0.0739, 0.4414, 0.7862, 1.0502, 1.1814, 1.1462, 1.0705, 0.9893, 0.9454, 0.9536, 0.9711, 0.9899, 1,
    ];
    const sx = [
      1.3082, 1.1768, 1.0535, 0.9591, 0.9122, 0.9384, 0.9947, 1.0551, 1.0878, 1.0747, 1.0465, 1.0163, 1,
    ];
    sy.forEach((y, i) => {
      const [gotX, gotY] = scaleOf(shownAt(19 + i).get('carotte_02_spr')!);
      expect(gotY).toBeCloseTo(y, 3);
      expect(gotX).toBeCloseTo(sx[i], 3);
    });
  });

  it.each(Object.entries(RAVIGNOL_POPS))('%s grows out of a base point that does not move', (name, row) => {
    const [bx, by] = row.base;
    // The row for carotte_01 names a part that is not its layer name, so the layer is given by
    // hand; in the other rows the two are the same.
    const layer = name === 'carotte_01' ? 'carotte_01_spr' : row.part;
    // Runs one frame past the rest, so a base that slips just after settling is caught too.
    for (let f = row.enter[0]; f <= row.rest + 1; f += 1) {
      const p = shownAt(f).get(layer)!;
      expect(p, `${layer} on ${f}`).toBeDefined();
      // the registration point (own coordinates, from the picture's corner) stays on the base
      const w = parts.atlases[1].frames.find((fr) => fr.name === row.part)!;
      // The registration offset is measured from the picture's centre. Adding half the size turns
      // it into coordinates from the corner, which is what the part's matrix expects.
      const lx = w.width / 2 + row.reg[0];
      const ly = w.height / 2 + row.reg[1];
      // Applies the affine matrix by hand: items 0 and 1 carry the local x, items 2 and 3 the
      // local y, and items 4 and 5 the translation. The result is where the base point lands on
      // stage.
      const x = p.matrix[0] * lx + p.matrix[2] * ly + p.matrix[4];
      const y = p.matrix[1] * lx + p.matrix[3] * ly + p.matrix[5];
      expect(x).toBeCloseTo(bx, 1);
      // the trunk's base rises 12 px during its stretch
      if (name === 'arbre01_tronc') expect(y).toBeGreaterThanOrEqual(by - 0.01);
      else expect(y).toBeCloseTo(by, 1);
    }
  });

  it('stands the wheat stalk 1.35 times its height over its base on frame 20', () => {
    const p = shownAt(20).get('ble_03_spr')!;
    expect(p.bounds!.height).toBeCloseTo(129 * 1.3498, 1);
    // The base point is 67 px below the centre of a 129 px picture, so 2.5 px beyond its edge.
    // Stretched by 1.3498 that becomes about 3.4 px, which puts the lower edge near 570.7 rather
    // than 574.1.
    expect(p.bounds!.y + p.bounds!.height).toBeCloseTo(574.1 + (129 / 2 - 67) * 1.3498, 1);
  });

  it('keeps the carrots’ base points on one line rising to the right, entering one frame apart', () => {
    const rows = [RAVIGNOL_POPS.carotte_01, RAVIGNOL_POPS.carotte_02, RAVIGNOL_POPS.carotte_03];
    expect(rows.map((r) => r.enter[0])).toEqual([18, 19, 20]);
    const slope = (a: readonly number[], b: readonly number[]) => (b[1] - a[1]) / (b[0] - a[0]);
    const s1 = slope(rows[0].base, rows[1].base);
    const s2 = slope(rows[1].base, rows[2].base);
    // y grows downward, so a negative slope is a line that climbs to the right.
    expect(s1).toBeLessThan(0);
    // The three base points need only be roughly in line: the slopes of the two segments may
    // differ by less than 0.35.
    expect(Math.abs(s1 - s2)).toBeLessThan(0.35);
  });

  it('paints the upper layers above layer 1, and the character between its shadow and the flowers', () => {
    const end = shownAt(117);
    const order = [...end.keys()];
    // This layer marks the boundary: the four layers looped over next must come later in paint
    // order and so cover it.
    const top = order.indexOf('carotte_01_spr');
    for (const upper of ['arbre02_tronc_spr', 'poirreau_01_spr', 'rond_ble_05_spr', 'fleurRouge_02_spr'])
      expect(order.indexOf(upper)).toBeGreaterThan(top);
    // With the next line this brackets the character: painted after its shadow, so it stands on
    // it, and before the first pink flower, so that flower can overlap it.
    expect(order.indexOf('Ravignol 15')).toBeGreaterThan(order.indexOf('ravignol_shadow_spr'));
    expect(order.indexOf('Ravignol 15')).toBeLessThan(order.indexOf('fleurRose_01_spr'));
  });
});
