// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeadlessScene, type PartReport } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import RV_5framboises from '@games/ravignol/assets/animations/RV_5framboises';
import RV_5lapins from '@games/ravignol/assets/animations/RV_5lapins';
import RV_6canards from '@games/ravignol/assets/animations/RV_6canards';
import RV_6grandsCanards from '@games/ravignol/assets/animations/RV_6grandsCanards';
import RV_7abeilles from '@games/ravignol/assets/animations/RV_7abeilles';
import RV_7grenouilles from '@games/ravignol/assets/animations/RV_7grenouilles';

// What the scenes for five to seven show on their telling frames: the library tests of every
// counting scene (ids, layers, labels, cues) are in counting-scenes.test.ts.

const cache = new Map<LibraryDefinition, HeadlessScene>();
/**
 * The tests share one scene per library, and each call moves its playhead. A caller may still hold
 * the parts of one frame while asking for another, as the rabbit nudge test does with 104 and 105,
 * so a snapshot must not change when the scene moves on.
 */
function shownAt(library: LibraryDefinition, frame: number): PartReport[] {
  let scene = cache.get(library);
  if (!scene) cache.set(library, (scene = new HeadlessScene(library)));
  scene.gotoAndStop(frame);
  return scene.snapshot().parts;
}
/**
 * The first path segment names the child of the stage, so parts nested deeper count under that
 * child.
 */
const childOf = (part: PartReport): string => part.path.split('/')[0];
/**
 * Gives the first match in snapshot order, or undefined when the child is not shown on that frame;
 * several tests use that undefined as their visibility check.
 */
const part = (library: LibraryDefinition, frame: number, child: string): PartReport | undefined =>
  shownAt(library, frame).find((p) => childOf(p) === child);
/**
 * Takes the lengths of the matrix's two axes, so turning a part does not change the result. The
 * sign is lost too: a mirrored part with -1 in matrix[0] still gives 1, which is why the mirroring
 * tests read matrix[0] themselves. Rounding to four decimals lets tests compare with toEqual and
 * ===.
 */
const scaleOf = (p: PartReport): [number, number] => [
  Math.round(Math.hypot(p.matrix[0], p.matrix[1]) * 10000) / 10000,
  Math.round(Math.hypot(p.matrix[2], p.matrix[3]) * 10000) / 10000,
];
/**
 * Reduces a frame to names and matrices rounded to hundredths, in drawing order, so that two
 * frames can be compared whole. Alpha and masking are not part of the comparison.
 */
const picture = (parts: readonly PartReport[]) =>
  parts.map((p) => [childOf(p), ...p.matrix.map((v) => Math.round(v * 100) / 100)]);

describe('the five raspberries', () => {
  it('shows the pot, its shadow and the six canes before any raspberry, and each raspberry from its frame', () => {
    // Both lists are sorted, so the order of drawing does not matter here.
    expect(shownAt(RV_5framboises, 0).map(childOf).sort()).toEqual(
      [
        'FRAMBOISISER_OMBRE_spr_png',
        'FRAMBOISISER_pot_spr_png',
        ...['01', '02', '03', '04', '05', '06'].map((n) => `Fram_tige_${n}_spr_png`),
      ].sort(),
    );
    // Eight parts stand from frame 0, so 9 means one raspberry, 12 means four, and the step from
    // 12 to 13 pins the fifth to frame 97.
    expect(shownAt(RV_5framboises, 1)).toHaveLength(9);
    expect(shownAt(RV_5framboises, 96)).toHaveLength(12);
    expect(shownAt(RV_5framboises, 97)).toHaveLength(13);
  });

  it('pops raspberry 1 out of its hanging point to 0.6836, settles at 0.6 and grows on its curve', () => {
    const berry = (f: number) => part(RV_5framboises, f, 'FRAMBOISE_01_spr_png')!;
    expect(scaleOf(berry(1))[0]).toBeCloseTo(0.0751, 3);
    expect(scaleOf(berry(3))[0]).toBeCloseTo(0.6836, 3);
    expect(scaleOf(berry(5))[0]).toBeCloseTo(0.6, 3);
    expect(scaleOf(berry(126))[0]).toBeCloseTo(0.6, 3);
    // on frame 130 raspberries 5, 3, 1 and 2 are growing, raspberry 4 not yet
    const at130 = (child: string) => scaleOf(part(RV_5framboises, 130, child)!)[0];
    for (const child of [
      'FRAMBOISISE_05_spr_png',
      'FRAMBOISISE_03_spr_png',
      'FRAMBOISE_01_spr_png',
      'FRAMBOISISE_02_spr_png',
    ])
      expect(at130(child)).toBeGreaterThan(0.6);
    // Four digits allow a difference below 0.00005, so raspberry 4 must still be at its settled
    // scale while the other four have passed it.
    expect(at130('FRAMBOISISE_04_spr_png')).toBeCloseTo(0.6, 4);
    expect(scaleOf(berry(162))[0]).toBeCloseTo(1, 4);
  });

  it('rests in one picture from 167 to 170 and from 256 to 258, and sways in between', () => {
    const rest = picture(shownAt(RV_5framboises, 167));
    for (const f of [168, 169, 170, 256, 257, 258]) expect(picture(shownAt(RV_5framboises, f))).toEqual(rest);
    // Without a frame that differs, a scene that never moved would pass the comparisons above.
    expect(picture(shownAt(RV_5framboises, 210))).not.toEqual(rest);
  });

  it('clips the canes by the mask on every frame, never the raspberries, the pot or the shadow', () => {
    for (const f of [0, 100, 181, 210]) {
      // The comparison works both ways: an unclipped cane fails just as a clipped raspberry does.
      for (const p of shownAt(RV_5framboises, f)) expect(p.masked).toBe(childOf(p).startsWith('Fram_tige'));
    }
  });

  it('keeps a raspberry hanging from its cane while the cane leans', () => {
    // cane 04 carries raspberry 1: the hanging point turns with the cane about its foot
    const berry = part(RV_5framboises, 181, 'FRAMBOISE_01_spr_png')!;
    // Maps the point (25.6, 5) of the raspberry's own picture to the stage: x = a·25.6 + c·5 + tx,
    // and likewise for y.
    const hang = [
      berry.matrix[0] * 25.6 + berry.matrix[2] * 5 + berry.matrix[4],
      berry.matrix[1] * 25.6 + berry.matrix[3] * 5 + berry.matrix[5],
    ];
    // Zero digits allow half a pixel, so the point must lie near x = 178.3, while its height stays
    // within 0.6 px of 86.95.
    expect(hang[0] - 171.2).toBeCloseTo(7.1, 0);
    expect(Math.abs(hang[1] - 86.95)).toBeLessThan(0.6);
  });
});

describe('the five rabbits', () => {
  // The suffix picks the rabbit: _4 is rabbit 1, and the bare name is rabbit 5.
  const body = (f: number, suffix = '_4') => part(RV_5lapins, f, `Lapin_corps_spr_png${suffix}`);

  it('draws nothing on frame 0, rabbit 1 tiny on frame 1, tallest on 3 and at rest on 5', () => {
    expect(shownAt(RV_5lapins, 0)).toHaveLength(0);
    expect(shownAt(RV_5lapins, 1)).toHaveLength(10);
    expect(scaleOf(body(1)!)).toEqual([0.0794, 0.0794]);
    // Only the height overshoots. The centre, 217.2 here against 229.95 at rest, sits 12.75 px
    // higher because y runs downwards.
    expect(scaleOf(body(3)!)).toEqual([1, 1.2088]);
    expect(body(3)!.center).toEqual({ x: expect.closeTo(104, 1), y: expect.closeTo(217.2, 1) });
    expect(body(5)!.center).toEqual({ x: expect.closeTo(104, 1), y: expect.closeTo(229.95, 1) });
    expect(body(96, '')).toBeUndefined();
    expect(body(97, '')).toBeDefined();
  });

  it('nudges rabbit 1 up 2.05 px at its action frame, and leaves rabbit 5 in place at its own', () => {
    for (const p of shownAt(RV_5lapins, 104).filter((p) => childOf(p).endsWith('_4'))) {
      const next = part(RV_5lapins, 105, childOf(p))!;
      if (childOf(p).startsWith('Lapin_pate_front')) continue; // it starts its kick there
      // matrix[5] is the vertical shift, so a negative difference is a move up.
      expect(next.matrix[5] - p.matrix[5]).toBeCloseTo(-2.05, 2);
    }
    expect(body(117, '')!.center).toEqual(body(116, '')!.center);
    expect(body(219, '_3')!.center).toEqual({ x: expect.closeTo(309, 1), y: expect.closeTo(272.9, 1) });
  });

  it('nibbles on 111 and swings the back ear to 14.9992° on 129 about its fixed base', () => {
    const lean = body(111)!;
    // The angle of the picture's x axis; with y running downwards, a negative value leans
    // counter-clockwise on the screen.
    expect(Math.atan2(lean.matrix[1], lean.matrix[0]) * (180 / Math.PI)).toBeCloseTo(-3.2401, 3);
    expect(part(RV_5lapins, 111, 'Lapin_bouche_spr_png_4')!.center!.y).toBeCloseTo(210.7, 1);
    expect(body(113)!.matrix[1]).toBeCloseTo(0, 6);
    const ear = part(RV_5lapins, 129, 'Lapin_oreille_back_spr_png_4')!;
    expect(Math.atan2(ear.matrix[1], ear.matrix[0]) * (180 / Math.PI)).toBeCloseTo(14.9992, 3);
    // the base, 4.8 px left of and 35 px below the ear's centre in its picture
    const base = [
      ear.matrix[0] * 9.2 + ear.matrix[2] * 75.5 + ear.matrix[4],
      ear.matrix[1] * 9.2 + ear.matrix[3] * 75.5 + ear.matrix[5],
    ];
    // The angle alone would also be right for an ear turned about the wrong point; the position of
    // its base is what pins the pivot.
    expect(base[0]).toBeCloseTo(121.7, 1);
    expect(base[1]).toBeCloseTo(193.9, 1);
  });
});

describe('the six ducklings', () => {
  it('shows duckling 1 alone on frame 1 at 0.3945, and each popping duckling largest on its cue', () => {
    const first = shownAt(RV_6canards, 1);
    expect(first.map(childOf).every((c) => c.endsWith('_4'))).toBe(true);
    // Exact equality works because scaleOf has already rounded to four decimals.
    expect(first.every((p) => scaleOf(p)[0] === 0.3945)).toBe(true);
    for (const [f, suffix] of [
      [27, '_5'],
      [99, ''],
      [123, '_1'],
    ] as const)
      expect(scaleOf(part(RV_6canards, f, `Canard_Corps_spr_png${suffix}`)!)[1]).toBeCloseTo(1.0832, 4);
    // Two frames before its largest size on 27, the second duckling is already on the stage.
    expect(part(RV_6canards, 25, 'Canard_Corps_spr_png_5')!.center).toEqual({
      x: expect.closeTo(159.25, 1),
      y: expect.closeTo(189.25, 1),
    });
  });

  it('walks round the ring and jumps back to the rest picture on 210 and 287', () => {
    // Frame 140 serves as the rest picture; the whole scene, not just one duckling, must match it
    // on the three later frames.
    const rest = picture(shownAt(RV_6canards, 140));
    expect(picture(shownAt(RV_6canards, 210))).toEqual(rest);
    expect(picture(shownAt(RV_6canards, 222))).toEqual(rest);
    expect(picture(shownAt(RV_6canards, 287))).toEqual(rest);
    // duckling 1 walks right, mirrored; duckling 2 walks down to its place
    const d1 = part(RV_6canards, 171, 'Canard_Corps_spr_png_4')!;
    expect(d1.center!.x).toBeCloseTo(167.8, 0);
    // scaleOf drops the sign, so the mirroring has to be read from the matrix.
    expect(Math.sign(d1.matrix[0])).toBe(-1);
    expect(part(RV_6canards, 209, 'Canard_Corps_spr_png_5')!.center!.y).toBeCloseTo(235.45, 0);
  });

  it('flips a shadow without slanting it', () => {
    for (const f of [146, 148, 150, 180, 208]) {
      const shadow = part(RV_6canards, f, 'Canard_ombre_spr_png_4')!;
      // matrix[1] and matrix[2] carry turning and slanting. A plain flip changes the sign of
      // matrix[0] and leaves these two at zero, apart from floating-point residue.
      expect(Math.abs(shadow.matrix[1])).toBeLessThan(1e-6);
      expect(Math.abs(shadow.matrix[2])).toBeLessThan(1e-6);
    }
    // Makes sure that a flipped shadow is among the sampled frames.
    expect(Math.sign(part(RV_6canards, 150, 'Canard_ombre_spr_png_4')!.matrix[0])).toBe(-1);
  });
});

describe('the six big ducks', () => {
  it('shows only duck 1 on frame 1, tiny about its base point, every duck from 126', () => {
    expect(shownAt(RV_6grandsCanards, 1).every((p) => childOf(p).endsWith('_5'))).toBe(true);
    const head = part(RV_6grandsCanards, 1, 'CANARD_TETE_spr_png_5')!;
    expect(scaleOf(head)[1]).toBeCloseTo(0.0487, 4);
    expect(shownAt(RV_6grandsCanards, 126)).toHaveLength(54);
  });

  it('opens the bill on the pop-in overshoot and on the quack: the closed bill steps aside', () => {
    // The closed bill counts as shown when the snapshot lists it; the open state is inferred from
    // its absence.
    const closed = (f: number, suffix: string) =>
      part(RV_6grandsCanards, f, `CANARD_BEC_spr_png${suffix}`) !== undefined;
    // The bill is open on 3 and 4, starting with the overshoot to 1.0696 checked below; in the
    // quack it is open from 152 to 154.
    expect([1, 2, 3, 4, 5].map((f) => closed(f, '_5'))).toEqual([true, true, false, false, true]);
    expect([151, 152, 153, 154, 155].map((f) => closed(f, '_5'))).toEqual([true, false, false, false, true]);
    expect(scaleOf(part(RV_6grandsCanards, 3, 'CANARD_CORPS_spr_png_5')!)[0]).toBeCloseTo(1.0696, 4);
  });

  it('brings ducks 1 and 6 back to rest on 212 and cuts duck 4 in its counter-swing on 220', () => {
    // Keeps the parts of duck 1 alone, since the ducks do not share one timing: duck 4 is still
    // slanted on 220.
    expect(picture(shownAt(RV_6grandsCanards, 212).filter((p) => childOf(p).endsWith('_5')))).toEqual(
      picture(shownAt(RV_6grandsCanards, 150).filter((p) => childOf(p).endsWith('_5'))),
    );
    const eye = part(RV_6grandsCanards, 220, 'CANARD_Oeil_spr_2')!;
    // skew X −7.2292, skew Y −9.1197: the picture's axes slant apart
    expect(Math.atan2(eye.matrix[1], eye.matrix[0]) * (180 / Math.PI)).toBeCloseTo(-9.1197, 2);
    // Skew X sits in the matrix as -sin and cos, hence the minus sign. For a plain rotation both
    // angles would be equal; here they differ by about 1.9°.
    expect(Math.atan2(-eye.matrix[2], eye.matrix[3]) * (180 / Math.PI)).toBeCloseTo(-7.2292, 2);
  });
});

describe('the seven bees', () => {
  const body = (f: number, suffix = '_3') => part(RV_7abeilles, f, `Abeille_Corps_spr_png${suffix}`);

  it('grows bee 1 out of a point above its place, overshooting on its cue', () => {
    // The bee starts 7.1 px above its resting centre, at 293.15 against 300.25.
    expect(body(1)!.center).toEqual({ x: expect.closeTo(129.2, 1), y: expect.closeTo(293.15, 1) });
    expect(scaleOf(body(3)!)[0]).toBeCloseTo(1.1794, 4);
    expect(body(5)!.center).toEqual({ x: expect.closeTo(127.1, 1), y: expect.closeTo(300.25, 1) });
    expect(scaleOf(part(RV_7abeilles, 3, 'Abeille_ombre_spr_png_3')!)[0]).toBeCloseTo(1.3889, 4);
  });

  it('flies the figure eight twice from its take-off, then rests, and flies it again', () => {
    // bee 1 takes off on 158: leftmost on lap frame 9, lowest on 32
    expect(body(158)!.center!.x).toBeCloseTo(127.1, 1);
    // Lap frames count from 158, so 167 is lap frame 9, where the bee is 41.1 px left of its
    // place, and 190 is lap frame 32.
    expect(body(167)!.center!.x).toBeCloseTo(127.1 - 41.1, 1);
    expect(body(190)!.center!.y).toBeCloseTo(300.25 + 22.5, 1);
    // The second lap starts 36 frames after the first, and the whole flight repeats 97 frames
    // after the first take-off, so the same leftmost point returns on 203 and 264.
    expect(body(158 + 36 + 9)!.center!.x).toBeCloseTo(127.1 - 41.1, 1);
    expect(body(158 + 97 + 9)!.center!.x).toBeCloseTo(127.1 - 41.1, 1);
    const rest = picture(shownAt(RV_7abeilles, 245));
    // 342 is 245 + 97, the same rest one full cycle later.
    for (const f of [246, 248, 250, 342]) expect(picture(shownAt(RV_7abeilles, f))).toEqual(rest);
  });

  it('keeps a shadow on its ground line while its bee flies', () => {
    // On 190 the bee itself is 22.5 px below its resting height, so a shadow tied to its movement
    // would fail here.
    for (const f of [160, 170, 190, 200])
      expect(part(RV_7abeilles, f, 'Abeille_ombre_spr_png_3')!.center!.y).toBeCloseTo(383.25, 1);
  });
});

describe('the seven frogs', () => {
  // Frog 1's eyelid has the bare name although its body ends in _6: the suffixes do not number the
  // frogs alike across part names.
  const lid = (f: number) => part(RV_7grenouilles, f, 'Grenouille_PAUPIERRE_HAUTE_spr_png') !== undefined;

  it('stretches frog 1 to 1.3981 of its height on frame 3 and seats it on 5', () => {
    const body = (f: number) => part(RV_7grenouilles, f, 'Grenouille_Corp_spr_png_6')!;
    expect(scaleOf(body(1))).toEqual([0.2103, 0.0911]);
    expect(scaleOf(body(3))).toEqual([1, 1.3981]);
    expect(body(5).center).toEqual({ x: expect.closeTo(50.1, 1), y: expect.closeTo(219.35, 1) });
  });

  it('shows frog 1’s eyelids only while it pops in and while it croaks', () => {
    // The frames come in pairs on either side of a change: the lids show on 1 to 5, 186 to 209 and
    // 234 to 257. The second croak is the first moved by 48 frames.
    expect([0, 1, 5, 6, 185, 186, 209, 210, 233, 234, 257, 258].map(lid)).toEqual([
      false,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  it('puffs the throat out on each croak, leaning the frog back', () => {
    const throat = (f: number) => scaleOf(part(RV_7grenouilles, f, 'Grenouille_COL_spr_png_6')!);
    expect(throat(190)[0]).toBeCloseTo(0.3508, 4);
    expect(throat(194)[0]).toBeCloseTo(0.9872, 4);
    // 48 frames on, at 242, the second croak reaches the same width.
    expect(throat(194 + 48)[0]).toBeCloseTo(0.9872, 4);
    expect(throat(209)[0]).toBeCloseTo(0.3508, 4);
    // frog 4 croaks last, from 192
    expect(scaleOf(part(RV_7grenouilles, 196, 'Grenouille_COL_spr_png_3')!)[0]).toBeCloseTo(0.9872, 4);
  });
});
