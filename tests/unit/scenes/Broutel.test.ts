/*
 * Jumps the Broutel title animation to chosen frames, or plays it through, and compares the drawn
 * parts with fixed numbers, without a browser picture. The path is mostly the same: a frame and an
 * optional clip name go in, a report of drawn parts comes back, and small helpers reduce it to
 * symbols, matrices, centres or paint order. The first group checks the library and atlas against
 * the two JSON files, the later ones timing, landscape and character. Tests that take a scene from
 * sharedScene move it to their own frame before they read its picture, so none relies on where
 * another left it.
 */
import { describe, expect, it } from 'vitest';
import { eventFrames, type FrameReport } from '@platform/canvas/headless';
import { LibraryMovieClip, MovieClip, transformMatrix, pose } from '@platform/canvas';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import {
  broutel,
  BROUTEL_ANIMATIONEND_FRAME,
  BROUTEL_FRAMES,
  BROUTEL_LABELS,
  FACE_WRAPPERS,
} from '@assets/animations/Broutel';
import parts from '@assets/animations/Broutel.parts.json';
import frames from '@assets/animations/Broutel.frames.json';
import { byStageSymbol, jumpTo, playEvents, sharedScene, stageSymbolOf, stageSymbols } from './scene-parts';

// The landscape's symbols; the two windows each have a copy drawn behind the ground and one in front.
const LANDSCAPE = [
  'flower01_spr',
  'flower01_SH_spr',
  'window02_spr',
  'pine02_spr',
  'pine02_SH_spr',
  'pine01_spr',
  'pine01_SH_spr',
  'window03_spr',
  'ground_spr',
  'butterfly_spr',
  'mountain02_spr',
  'mountain01_spr',
  'cloud02_spr',
  'cloud01_spr',
];

/** A frame of the stage clip, or of another clip of the library as its own stage. */
const shown = (frame: number, clip?: string): FrameReport => jumpTo(broutel, frame, clip);

const layers = (report: FrameReport) => stageSymbols(report);
/** Where each drawn copy of a symbol lies against the ground: painted before it ("behind") or after. */
function copies(report: FrameReport, symbol: string): ('behind' | 'front')[] {
  const order = report.parts.map(stageSymbolOf);
  // Without a ground in the report this is -1, and every copy then counts as "front". A test for
  // "front" therefore means something only on frames where the ground is drawn.
  const ground = order.indexOf('ground_spr');
  const out: ('behind' | 'front')[] = [];
  order.forEach((s, i) => {
    // A symbol may draw several parts in a row, so only the first of each run is counted. The
    // order window, window, ground, window gives ['behind', 'front'], two entries and not three.
    if (s === symbol && order[i - 1] !== symbol) out.push(ground >= 0 && i < ground ? 'behind' : 'front');
  });
  return out;
}
const butterflyOf = (report: FrameReport) => byStageSymbol(report).get('butterfly_spr')!;
/**
 * Compares as many entries as a has. If b is shorter, the missing entry makes the difference NaN
 * and the result false; extra entries in b are ignored, and an empty a passes.
 */
const near = (a: readonly number[], b: readonly number[], tolerance: number) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
/**
 * The determinant of the matrix's 2×2 part: negative when the part is drawn mirrored, positive
 * when it is only turned or scaled. Offsets play no part in it.
 */
const det = (m: readonly number[]) => m[0] * m[3] - m[1] * m[2];

describe('station_broutel: library and atlas', () => {
  const lib = broutel.register().getLibrary();

  it('registers under the riddles slide record with its manifest and one atlas of 52 frames', () => {
    expect(TITLE_SCENES.broutel).toMatchObject({
      animationFile: 'assets/animations/Broutel',
      animationConstructor: 'station_broutel',
    });
    // toMatchObject lets the properties object carry more keys than those listed, but the arrays
    // must have the same length, so a second manifest entry or any preload fails.
    expect(lib.properties).toMatchObject({
      id: TITLE_SCENES.broutel.animationCompositionId,
      width: 1024,
      height: 768,
      fps: 30,
      manifest: [
        { src: 'assets/animations/images/station_broutel_atlas_1.png', id: 'station_broutel_atlas_1' },
      ],
      preloads: [],
    });
    expect(lib.ssMetadata).toHaveLength(1);
    expect(lib.ssMetadata[0].name).toBe('station_broutel_atlas_1');
    expect(lib.ssMetadata[0].frames).toEqual(frames.atlases[0].frames);
    expect(lib.ssMetadata[0].frames).toHaveLength(52);
  });

  it('numbers its part sprites in code-point order of their names', () => {
    const names = parts.atlases[0].frames.map((f) => f.name);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The plain < comparison avoids locale rules: 'SOURCIL_3_4_L_fronce_spr' comes before
    // 'SOURCIL_3_4_L_spr' since f is below s. A new sprite shifts the index of all that sort after
    // it.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect([names[0], names[39], names[40], names[48], names[51]]).toEqual([
      'BOUCHE_3_4_surpris_spr',
      'SOURCIL_3_4_L_fronce_spr',
      'SOURCIL_3_4_L_spr',
      'TETE_profil_spr',
      'TOUPET_profil_spr',
    ]);
  });

  it('holds 117 clip symbols in their families, the stage built on LibraryMovieClip', () => {
    const wrappers = Object.keys(FACE_WRAPPERS);
    expect(wrappers).toHaveLength(52);
    expect(wrappers).toEqual(
      expect.arrayContaining([
        'NARINE_profil_spr',
        'NARINE_front_L_spr',
        'NARINE_3_4_L_spr',
        'TOUPET_front_spr_1',
      ]),
    );
    // Keeps only classes that inherit from MovieClip. The typeof test comes first because the
    // library also holds plain data such as properties and ssMetadata; classes that do not extend
    // MovieClip are left out of the 117.
    const clips = Object.keys(lib).filter(
      (k) =>
        typeof lib[k] === 'function' && (lib[k] as { prototype: unknown }).prototype instanceof MovieClip,
    );
    expect(clips).toHaveLength(117);
    // Pins the exact spelling of this key: the _apr form must exist and the _spr form must not, so
    // renaming it to match its neighbours fails here.
    expect(lib.logs_SH_apr).toBeTypeOf('function');
    expect(lib.logs_SH_spr).toBeUndefined();
    expect(new (lib.station_broutel as new () => MovieClip)()).toBeInstanceOf(LibraryMovieClip);
  });

  // Each row gives a wrapper, the part it draws and that part's box as x, y, width, height in the
  // wrapper's own coordinates. The two names need not agree: NARINE_profil_spr draws
  // TETE_profil_spr.
  it.each([
    ['NARINE_profil_spr', 'TETE_profil_spr', [-39, -36, 77, 71]],
    ['PAUPIERE_front_R_03_spr_1', 'PAUPIERE_front_R_03_spr', [-10, -6, 20.5, 24.2]],
    ['PAUPIERE_3_4_L_02_spr_1', 'PAUPIERE_3_4_L_02_spr', [-9, -8, 18, 16]],
    ['OREILLE_front_L_spr_1', 'OREILLE_front_L_spr', [24, -66, 28, 48]],
    ['SOURCIL_front_R_spr_1', 'SOURCIL_front_R_spr', [-9, -6, 17, 11]],
    ['SOURCIL_front_L_spr_1', 'SOURCIL_front_L_spr', [-8, -6, 17, 11]],
  ])('wrapper %s places %s over %j', (wrapperName, part, bounds) => {
    const report = shown(0, wrapperName);
    expect(report.parts).toHaveLength(1);
    expect(report.parts[0].symbol).toBe(part);
    // The frame number a part reports is its position in the parts list. A name missing from the
    // list gives -1 here and so fails.
    expect(report.parts[0].frame).toBe(parts.atlases[0].frames.findIndex((f) => f.name === part));
    const b = report.parts[0].bounds!;
    expect(near([b.x, b.y, b.width, b.height], bounds, 0.06)).toBe(true);
  });

  it('places a fence post upwards from its origin and a centred item about it', () => {
    const post = shown(0, 'fence_01_spr').parts[0].bounds!;
    // Stage y grows downwards, so a bottom edge at 0 means the post stands on its origin and rises
    // into negative y. One digit of precision allows a difference under 0.05, zero digits one
    // under 0.5.
    expect(post.y + post.height).toBeCloseTo(0, 1);
    expect(post.height).toBeCloseTo(103.1, 0);
    const mountain = shown(0, 'mountain01_spr').parts[0].bounds!;
    expect(mountain.y + mountain.height / 2).toBeCloseTo(0, 0);
  });
});

describe('station_broutel: the title contract', () => {
  it('has its labels and 210 frames', () => {
    const scene = sharedScene(broutel);
    expect(scene.root.labels).toEqual(BROUTEL_LABELS);
    expect(scene.root.totalFrames).toBe(BROUTEL_FRAMES);
  });

  it('played from "startanim" sends one "animationend" and comes to rest on frame 209', () => {
    // 260 is more than the 210 frames on purpose: a clip that looped would show low frames again
    // in the surplus. The slice below also counts on report n holding frame n up to 209.
    const reports = playEvents(broutel, 'startanim', 260);
    expect(eventFrames(reports)).toEqual({ animationend: [BROUTEL_ANIMATIONEND_FRAME] });
    expect(reports.at(-1)?.frame).toBe(209);
    expect(reports.slice(209).every((r) => r.frame === 209)).toBe(true);
  });

  it.each([0, 'startanim', 'endanim'])('a jump to %s dispatches nothing', (target) => {
    const scene = sharedScene(broutel);
    // The result of this first snapshot is dropped; only the one taken after the jump is checked
    // for events.
    scene.snapshot();
    scene.gotoAndStop(target);
    expect(scene.snapshot().events).toEqual([]);
  });
});

describe('station_broutel: the landscape', () => {
  it('frame 0 shows nothing', () => {
    expect(shown(0).parts).toEqual([]);
  });

  it('frame 209 shows every landscape layer, each window once, in front of the ground', () => {
    const report = shown(209);
    const on = layers(report);
    for (const symbol of LANDSCAPE) expect(on.has(symbol), symbol).toBe(true);
    // The single entry says two things: the window lies after the ground in paint order, and no
    // second copy is drawn behind it at the same time.
    expect([copies(report, 'window02_spr'), copies(report, 'window03_spr')]).toEqual([['front'], ['front']]);
  });

  it.each([
    [21, 'window02_spr', 'behind'],
    [22, 'window02_spr', 'front'],
    [18, 'window03_spr', 'behind'],
    [19, 'window03_spr', 'front'],
  ])('frame %i hands %s over between its copies: the one shown is %s the ground', (frame, window, side) => {
    // Each pair of rows sits on both sides of a switch, 21 and 22 for window02, 18 and 19 for
    // window03. A list of exactly one side rules out a frame with both copies as well as one with
    // none.
    expect(copies(shown(frame), window)).toEqual([side]);
  });

  it.each([
    [3, []],
    [4, ['ground_spr']],
    [9, ['ground_spr', 'mountain02_spr', 'mountain01_spr', 'butterfly_spr', 'cloud02_spr']],
  ])('frame %i shows the landscape layers %j', (frame, expected) => {
    // Drops everything outside LANDSCAPE, such as parts of the character, before comparing. Both
    // sides are sorted because this test is about presence, not paint order.
    const on = [...layers(shown(frame))].filter((s) => LANDSCAPE.includes(s)).sort();
    expect(on).toEqual([...expected].sort());
  });

  it('is complete and still from frame 34 on, but for the butterfly', () => {
    const a = byStageSymbol(shown(34));
    const b = byStageSymbol(shown(170));
    for (const symbol of LANDSCAPE.filter((s) => s !== 'butterfly_spr'))
      expect(near(a.get(symbol)!.matrix, b.get(symbol)!.matrix, 0.01), symbol).toBe(true);
    // The butterfly must differ between the same two frames, which also shows that the comparison
    // above can tell a moving layer from a still one.
    expect(near(a.get('butterfly_spr')!.matrix, b.get('butterfly_spr')!.matrix, 0.01)).toBe(false);
  });

  it('flies the butterfly to its last pose and holds it; 408.4118° draws as 48.4118°', () => {
    const last = butterflyOf(shown(171));
    const end = butterflyOf(shown(209));
    expect(near(last.matrix, end.matrix, 1e-9)).toBe(true);
    const same = transformMatrix(
      pose({ x: 817.8, y: 412.15, rotation: 48.4118, scaleX: 1.1666, scaleY: 1.1998 }),
    );
    const turned = transformMatrix(
      pose({ x: 817.8, y: 412.15, rotation: 408.4118, scaleX: 1.1666, scaleY: 1.1998 }),
    );
    expect(near(same, turned, 1e-9)).toBe(true);
    // the stage draws the butterfly with that matrix; its shapes sit turned by −19.9788° inside the clip
    const inner = transformMatrix(pose({ rotation: -19.9788 }));
    // Multiplies the stage matrix by the inner turn, stored as a, b, c, d, tx, ty. The inner
    // matrix has no offset, so the last two entries pass through unchanged. Simply adding the
    // angles (48.4118 − 19.9788 = 28.433) would not do, because the unequal scales 1.1666 and
    // 1.1998 are applied between the two turns.
    const expected = [
      same[0] * inner[0] + same[2] * inner[1],
      same[1] * inner[0] + same[3] * inner[1],
      same[0] * inner[2] + same[2] * inner[3],
      same[1] * inner[2] + same[3] * inner[3],
      same[4],
      same[5],
    ];
    expect(near(end.matrix, expected, 1e-6)).toBe(true);
    // Samples the flight at frames 10, 20 and so on up to 160, and keeps the centre between 740
    // and 890 across the stage.
    const xs = Array.from({ length: 16 }, (_, i) => butterflyOf(shown(10 + i * 10)).center!.x);
    expect(Math.min(...xs)).toBeGreaterThan(740);
    expect(Math.max(...xs)).toBeLessThan(890);
  });
});

describe('station_broutel: Broutel', () => {
  // Frames on both sides of each lid change, with the number in the lid's symbol name; null means
  // no lid is drawn. The eyes go 03, 02, 01, open, and back to 03 from frame 20.
  const LIDS: [number, string | null][] = [
    [0, '03'],
    [5, '03'],
    [6, '02'],
    [7, '01'],
    [8, null],
    [17, null],
    [18, '01'],
    [19, '02'],
    [20, '03'],
    [27, '03'],
  ];

  it.each(LIDS)(
    'the three-quarter clip on frame %i shows lid %s on both eyes, and the right brows',
    (frame, lid) => {
      const names = shown(frame, 'broutel_anim_02_mc').parts.map((p) => p.symbol);
      const lids = names.filter((n) => n.startsWith('PAUPIERE'));
      expect(lids.sort()).toEqual(lid ? [`PAUPIERE_3_4_L_${lid}_spr`, `PAUPIERE_3_4_R_${lid}_spr`] : []);
      const brows = names.filter((n) => n.startsWith('SOURCIL')).sort();
      // The brows swap on frame 6, the same frame on which the lids go from 03 to 02.
      expect(brows).toEqual(
        frame < 6
          ? ['SOURCIL_3_4_L_fronce_spr', 'SOURCIL_3_4_R_fronce_spr']
          : ['SOURCIL_3_4_L_spr', 'SOURCIL_3_4_R_spr'],
      );
    },
  );

  it('draws every three-quarter part mirrored on every frame, the neck not', () => {
    // 28 frames is the whole stretch the stage shows of this clip, stage frames 96 to 123. The
    // neck uses the front view's symbol and is the one part expected to keep a positive
    // determinant.
    for (let frame = 0; frame < 28; frame++) {
      for (const part of shown(frame, 'broutel_anim_02_mc').parts) {
        if (part.symbol === 'COU_front_spr') expect(det(part.matrix)).toBeGreaterThan(0);
        else expect(det(part.matrix), `${part.symbol} on ${frame}`).toBeLessThan(0);
      }
    }
  });

  it('brings the front view in on frame 45 of its last clip and rests from 88 on, as the still head', () => {
    // Picks the two front ears and the neck by symbol, not by position. None of the three may show
    // on frame 44 and all must be in on 45, which is where the stage enters this clip.
    const lowest = (r: FrameReport) =>
      r.parts.filter((p) =>
        ['OREILLE_front_L_spr', 'OREILLE_front_R_spr', 'COU_front_spr'].includes(p.symbol),
      );
    expect(lowest(shown(44, 'broutel_anim_03_mc'))).toHaveLength(0);
    expect(lowest(shown(45, 'broutel_anim_03_mc'))).toHaveLength(3);
    const rest = shown(88, 'broutel_anim_03_mc').parts;
    // All matrices are joined into one list, so the parts of frames 88 and 130 must come in the
    // same order as well as in the same place.
    expect(
      near(
        rest.map((p) => p.matrix).flat(),
        shown(130, 'broutel_anim_03_mc')
          .parts.map((p) => p.matrix)
          .flat(),
        1e-6,
      ),
    ).toBe(true);
    const still = shown(0, 'brouttt').parts;
    for (const frame of [63, 88]) {
      const moving = shown(frame, 'broutel_anim_03_mc').parts;
      for (const symbol of [
        'OREILLE_front_L_spr',
        'OREILLE_front_R_spr',
        'COU_front_spr',
        'TETE_front_spr',
        'OEIL_front_L_spr',
      ]) {
        const a = moving.find((p) => p.symbol === symbol)!.matrix;
        const b = still.find((p) => p.symbol === symbol)!.matrix;
        // The first four entries must equal those of the still clip, so turn and size agree; only
        // the position may differ, by the fixed shift of −69.35 and −111.7 between the two clips'
        // origins.
        expect(
          near(a, [b[0], b[1], b[2], b[3], b[4] - 69.35, b[5] - 111.7], 0.02),
          `${symbol} on ${frame}`,
        ).toBe(true);
      }
    }
  });

  it('swings the two front ears in opposition on the keys between the rests', () => {
    const angle = (frame: number, symbol: string) => {
      const m = shown(frame, 'broutel_anim_03_mc').parts.find((p) => p.symbol === symbol)!.matrix;
      return (Math.atan2(m[1], m[0]) * 180) / Math.PI;
    };
    for (const frame of [51, 57, 68, 73, 80]) {
      // Measures each ear from −8.7694° instead of from 0, so that the sign tells the side it
      // swings to. Angles of −3.7694° and −13.7694° become +5 and −5, whose signs multiply to −1;
      // an ear exactly on the middle gives 0 and fails.
      const l = angle(frame, 'OREILLE_front_L_spr') + 8.7694;
      const r = angle(frame, 'OREILLE_front_R_spr') + 8.7694;
      expect(Math.sign(l) * Math.sign(r), `frame ${frame}`).toBe(-1);
    }
  });

  it.each([
    [38, []],
    [39, ['broutel_anim_01_mc']],
    [95, ['broutel_anim_01_mc']],
    [96, ['broutel_anim_02_mc']],
    [123, ['broutel_anim_02_mc']],
    [124, ['broutel_anim_03_mc']],
    [209, ['broutel_anim_03_mc']],
  ])('on stage frame %i Broutel is shown by %j', (frame, clips) => {
    const scene = sharedScene(broutel);
    scene.gotoAndStop(frame);
    // Reads the stage's children by class name, so a renamed clip class drops out of the list. The
    // exact match also means that two character clips may never overlap on the frames tested.
    const on = scene.root.children
      .filter((c) => c instanceof MovieClip && /^broutel_anim/.test(c.constructor.name))
      .map((c) => c.constructor.name);
    expect(on).toEqual(clips);
  });

  describe('changes of view', () => {
    const part = (report: FrameReport, pattern: RegExp) => report.parts.filter((p) => pattern.test(p.symbol));
    // Insists on exactly one match before handing it out, so a doubled or missing head or neck
    // fails with its pattern and frame instead of comparing the wrong part.
    const one = (report: FrameReport, pattern: RegExp) => {
      const found = part(report, pattern);
      expect(found, `${pattern} on ${report.frame}`).toHaveLength(1);
      return found[0];
    };
    // The y axis of a picture is the same whether it is mirrored or not.
    const upright = (m: readonly number[]) => (Math.atan2(-m[2], m[3]) * 180) / Math.PI;
    // Stage position of the neck's local point (0, 22). With x at 0 the first two matrix entries
    // drop out, so a mirrored neck and an unmirrored one can be compared directly.
    const collar = (m: readonly number[]) => [m[2] * 22 + m[4], m[3] * 22 + m[5]];
    // Horns are paired by where they stand on the stage, not by symbol name, since the two views
    // draw different symbols.
    const hornsLeftToRight = (report: FrameReport) =>
      part(report, /^CORNE_/)
        .map((p) => [p.center!.x, p.center!.y])
        .sort((a, b) => a[0] - b[0]);

    it.each([
      [95, 96],
      [123, 124],
    ])(
      'from stage frame %i to %i the head, its neck and its horns stay where they are, eyes shut',
      (before, after) => {
        const [a, b] = [shown(before), shown(after)];
        const [headA, headB] = [one(a, /^TETE_/), one(b, /^TETE_/)];
        // Proves that the view really changed between the two frames; otherwise the position
        // checks that follow would compare a head with itself.
        expect(headA.symbol).not.toBe(headB.symbol);
        expect(near([headA.center!.x, headA.center!.y], [headB.center!.x, headB.center!.y], 1)).toBe(true);
        expect(Math.abs(upright(headA.matrix) - upright(headB.matrix))).toBeLessThan(1);
        const [neckA, neckB] = [one(a, /^COU_/), one(b, /^COU_/)];
        expect(near(collar(neckA.matrix), collar(neckB.matrix), 1)).toBe(true);
        expect(Math.abs(upright(neckA.matrix) - upright(neckB.matrix))).toBeLessThan(1);
        const [hornsA, hornsB] = [hornsLeftToRight(a), hornsLeftToRight(b)];
        expect(hornsA).toHaveLength(2);
        hornsA.forEach((h, i) => expect(near(h, hornsB[i], 10), `horn ${i}`).toBe(true));
        // Removes the view from the lid names so both views can share one expectation:
        // PAUPIERE_3_4_L_03_spr becomes PAUPIERE_L_03_spr.
        for (const report of [a, b])
          expect(part(report, /^PAUPIERE_/).map((p) => p.symbol.replace(/_(front|3_4)_/, '_'))).toEqual(
            expect.arrayContaining(['PAUPIERE_L_03_spr', 'PAUPIERE_R_03_spr']),
          );
      },
    );

    it('played through, each character clip shows the frame the stage has reached', () => {
      const scene = sharedScene(broutel);
      scene.gotoAndPlay(0);
      scene.snapshot();
      // Maps a stage frame to the clip and its inner frame. Stage 95 gives frame 56 of the first
      // clip, 96 frame 0 of the second, 123 frame 27; the third enters at 45, so 124 gives 45 and
      // 209 gives 130.
      const expected = (f: number) =>
        f < 39
          ? []
          : f <= 95
            ? [['broutel_anim_01_mc', f - 39]]
            : f <= 123
              ? [['broutel_anim_02_mc', f - 96]]
              : [['broutel_anim_03_mc', f - 124 + 45]];
      for (let f = 1; f < 210; f += 1) {
        const report = scene.step();
        const on = scene.root.children
          .filter((c): c is MovieClip => c instanceof MovieClip && /^broutel_anim/.test(c.constructor.name))
          .map((c) => [c.constructor.name, c.currentFrame]);
        expect(on, `stage frame ${report.frame}`).toEqual(expected(report.frame));
      }
    });
  });

  it('keeps the character clips in step with the stage, from any jump', () => {
    const scene = sharedScene(broutel);
    // The jumps go back and forth on purpose, so a clip that merely counted on from its last frame
    // would be wrong. Stage 100 needs 100 − 96 = 4 and stage 209 needs 209 − 124 + 45 = 130.
    for (const [frame, clip, inner] of [
      [100, 'broutel_anim_02_mc', 4],
      [60, 'broutel_anim_01_mc', 21],
      [209, 'broutel_anim_03_mc', 130],
      [124, 'broutel_anim_03_mc', 45],
    ] as const) {
      scene.gotoAndStop(frame);
      scene.snapshot();
      const child = scene.root.children.find((c) => c.constructor.name === clip) as MovieClip;
      expect(child.currentFrame).toBe(inner);
    }
  });
});
