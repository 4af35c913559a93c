// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FrameReport, PartReport } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import { MovieClip } from '@platform/canvas/timeline';
import { SUMMER_PROPS, type SummerProp } from '@art/ravignol/summer/catalogue';
import RV_cochon from '@games/ravignol/assets/animations/RV_cochon';
import RV_sapin from '@games/ravignol/assets/animations/RV_sapin';
import RV_vache from '@games/ravignol/assets/animations/RV_vache';
import RV_potager from '@games/ravignol/assets/animations/RV_potager';
import RV_brouette from '@games/ravignol/assets/animations/RV_brouette';
import RV_fleur from '@games/ravignol/assets/animations/RV_fleur';
import RV_grange from '@games/ravignol/assets/animations/RV_grange';
import RV_oie from '@games/ravignol/assets/animations/RV_oie';
import RV_tracteur from '@games/ravignol/assets/animations/RV_tracteur';
import { jumpTo, playEvents, stageSymbolOf } from '../../scenes/scene-parts';

/**
 * Keyed by the catalogue's own keys, so the type checker refuses this table as soon as a prop
 * joins SUMMER_PROPS without its library here, or a library stays after its prop is gone.
 */
const LIBRARIES: Record<keyof typeof SUMMER_PROPS, LibraryDefinition> = {
  RV_cochon,
  RV_sapin,
  RV_vache,
  RV_potager,
  RV_brouette,
  RV_fleur,
  RV_grange,
  RV_oie,
  RV_tracteur,
};

const PROPS = Object.values(SUMMER_PROPS) as SummerProp[];
/**
 * One row a prop: the key comes first because it fills the %s of the describe title below, and the
 * same key looks up the library and the OUTLINES entry.
 */
const each = PROPS.map((prop) => [prop.key, prop, LIBRARIES[prop.key as keyof typeof SUMMER_PROPS]] as const);

/** The outlined copies (by wrapper) and the frames each is drawn on, as the props' tables give them. */
const OUTLINES: Record<string, Record<string, number[]>> = {
  RV_cochon: { rondTeteSelect_spr_1: [1], careTeteSelect_spr_1: [43], triTeteSelect_spr_1: [103] },
  RV_sapin: { triCSelect_spr_1: [1], rondCSelect_spr_1: [79], careCSelect_spr_1: [147] },
  RV_vache: { teteCarreSelect_spr_1: [1], teteRondSelect_spr_1: [55], teteTriSelect_spr_1: [112] },
  RV_potager: { boiteSelect_spr_1: [1] },
  RV_brouette: { BacSelect_spr: [1] },
  RV_fleur: { rondSelect_spr_1: [1] },
  RV_grange: { murGSelect_spr_1: [1, 3], murPSelect_spr_1: [2, 3] },
  RV_oie: { becSelect_spr_1: [1] },
  RV_tracteur: { roueArSelect_spr_1: [1, 3], roueAvSelect_spr_1: [2, 3] },
};
/** The plain shape part each outlined copy is drawn over. */
const PLAIN: Record<string, string> = {
  rondTeteSelect_spr_1: 'rondTete_spr_1',
  careTeteSelect_spr_1: 'careTete_spr_1',
  triTeteSelect_spr_1: 'triTete_spr_1',
  triCSelect_spr_1: 'triC_spr_1',
  rondCSelect_spr_1: 'rondC_spr_1',
  careCSelect_spr_1: 'careC_spr_1',
  teteCarreSelect_spr_1: 'teteCarre_spr',
  teteRondSelect_spr_1: 'teteRond_spr_1',
  teteTriSelect_spr_1: 'teteTri_spr_1',
  boiteSelect_spr_1: 'boite_spr_1',
  BacSelect_spr: 'Bac_spr',
  rondSelect_spr_1: 'rond_spr_1',
  murGSelect_spr_1: 'murG_spr_1',
  murPSelect_spr_1: 'murP_spr_1',
  becSelect_spr_1: 'becH_spr_1',
  roueArSelect_spr_1: 'roueAr_spr_1',
  roueAvSelect_spr_1: 'roueAv_spr_1',
};

/**
 * The list keeps the order of report.parts, which the tests read as drawing order: a later index
 * lies above an earlier one.
 */
const symbols = (report: FrameReport): string[] => report.parts.map(stageSymbolOf);
/**
 * A picture is rounded so that float noise does not count as movement: matrix entries to
 * hundredths (0.004 becomes 0, 0.006 becomes 0.01) and alpha to whole percents. The part order is
 * kept, so two parts that swap places make two different pictures.
 */
const picture = (report: FrameReport) =>
  report.parts.map((p) => [
    stageSymbolOf(p),
    p.matrix.map((v) => Math.round(v * 100) / 100),
    Math.round(p.alpha * 100),
  ]);
/** Two pictures alike: the same parts in the same order, placed within `tolerance` px. */
function expectAlike(a: FrameReport, b: FrameReport, tolerance: number, what: string): void {
  // This has to come first. It fails on a missing, extra or reordered part, and only then can the
  // loop below index b.parts[i] and know it is comparing the same symbol.
  expect(symbols(a), what).toEqual(symbols(b));
  a.parts.forEach((p, i) =>
    p.matrix.forEach((v, k) =>
      expect(Math.abs(v - b.parts[i].matrix[k]), `${what} ${stageSymbolOf(p)}`).toBeLessThan(tolerance),
    ),
  );
}
/**
 * Gives the first match when a symbol is drawn more than once, and undefined when it is not drawn.
 * The callers assert with `!`, so a part absent from a frame ends the test with an error as soon
 * as its matrix or centre is read.
 */
const find = (report: FrameReport, symbol: string): PartReport | undefined =>
  report.parts.find((p) => stageSymbolOf(p) === symbol);

// The body of this block runs while the tests are being collected, so the library is registered
// before the first test starts, and prop.kind can decide below which tests exist at all.
describe.each(each)('%s', (key, prop, library) => {
  const lib = library.register().getLibrary();
  const outlines = OUTLINES[key];

  it('registers under the catalogue’s id, with its stage clip, size, rate and one atlas', () => {
    // toMatchObject lets the properties carry further keys, but it compares arrays by length, so a
    // second manifest entry would fail here.
    expect(lib.properties).toMatchObject({
      id: prop.id,
      width: prop.width,
      height: prop.height,
      fps: 24,
      manifest: [{ src: `assets/animations/images/${key}_atlas_.png`, id: `${key}_atlas_` }],
    });
    expect(lib.ssMetadata.map((a) => a.name)).toEqual([`${key}_atlas_`]);
    const root = new (lib[prop.stage] as new () => MovieClip)();
    expect(root.totalFrames).toBe(prop.frames);
  });

  it('carries exactly the catalogue’s labels, reported on the frames they cover', () => {
    const stage = library.declaration.symbols[prop.stage] as { labels?: Record<string, number> };
    // The comparison runs both ways: a label the stage has and the catalogue lacks fails as surely
    // as a missing one or one on another frame.
    expect(stage.labels).toEqual(prop.labels);
    const played = playEvents(library, 0, prop.frames);
    // Sorted by frame so that the last label at or before a frame is the current one. With labels
    // on frames 0 and 5, frame 3 belongs to the first and frame 5 to the second. A frame ahead of
    // the first label has none, and the report must then say null.
    const byFrame = Object.entries(prop.labels).sort((a, b) => a[1] - b[1]);
    for (const report of played) {
      const current = byFrame.filter(([, f]) => f <= report.frame).pop();
      expect(report.label, `frame ${report.frame}`).toBe(current?.[0] ?? null);
    }
  });

  it('dispatches its cues once a pass, the same again after the wrap, and never stops', () => {
    // Two full passes, so the wrap falls in the middle of the run. The cues are [frame, event]
    // pairs and must come out twice in the same order, with nothing added or dropped at the seam.
    const steps = playEvents(library, 0, prop.frames * 2);
    const heard = steps.flatMap((r) => r.events.map((e) => [r.frame, e] as const));
    expect(heard).toEqual([...prop.cues, ...prop.cues]);
    // The frames expected are the step numbers modulo the length: a prop of 10 frames is on frame
    // 3 at step 13. A playhead that stopped or skipped would leave this sequence at once.
    expect(steps.map((s) => s.frame)).toEqual([...Array(prop.frames * 2).keys()].map((i) => i % prop.frames));
  });

  it('shows each outlined copy on its own frames only, over its plain part', () => {
    for (let f = 0; f < prop.frames; f += 1) {
      const report = jumpTo(library, f);
      const drawn = symbols(report);
      for (const [copy, frames] of Object.entries(outlines)) {
        // Checked in both directions on every frame. For the tractor, roueArSelect_spr_1 must be
        // drawn on 1 and 3 and roueAvSelect_spr_1 on 2 and 3, so frame 3 shows both, and any other
        // frame shows neither.
        expect(drawn.includes(copy), `${copy} on frame ${f}`).toBe(frames.includes(f));
        if (frames.includes(f)) {
          const plain = drawn.indexOf(PLAIN[copy]);
          // indexOf gives -1 for a part that is not drawn, and -1 would pass the order check on
          // the next line, so presence is settled first.
          expect(plain, `${PLAIN[copy]} under ${copy}`).toBeGreaterThanOrEqual(0);
          expect(plain).toBeLessThan(drawn.indexOf(copy));
        }
      }
    }
  });

  if (prop.kind === 'single') {
    it('stands at rest on idle, startanim and endanim, and on each highlight but for its outlines', () => {
      const rest = picture(jumpTo(library, 'idle'));
      expect(picture(jumpTo(library, 'startanim'))).toEqual(rest);
      expect(picture(jumpTo(library, 'endanim'))).toEqual(rest);
      for (const label of prop.highlights) {
        // The outlines are recognised by "Select" in the symbol name. With them taken out, what is
        // left must equal the rest picture part for part, so a highlight may add outlines but may
        // not shift anything beneath them.
        const lit = picture(jumpTo(library, label)).filter(([s]) => !(s as string).includes('Select'));
        expect(lit, label).toEqual(rest);
      }
      // the label a prop lacks moves it nowhere
      if (!prop.highlights.includes('highlights')) {
        jumpTo(library, 'idle');
        expect(jumpTo(library, 'highlights').frame).toBe(0);
      }
    });

    it('moves within its block: some frame between startanim and endanim differs from rest', () => {
      const rest = JSON.stringify(picture(jumpTo(library, 'idle')));
      // Covers startanim up to, but not including, endanim: labels on 5 and 9 give frames 5, 6, 7
      // and 8. Each picture is turned into text so that one string comparison covers its parts,
      // places and alphas.
      const moved = [...Array(prop.labels.endanim - prop.labels.startanim).keys()]
        .map((i) => prop.labels.startanim + i)
        .filter((f) => JSON.stringify(picture(jumpTo(library, f))) !== rest);
      // Asks for more than the title says: over half of the block must differ from rest. Of 4
      // frames, at least 3 have to.
      expect(moved.length).toBeGreaterThan((prop.labels.endanim - prop.labels.startanim) / 2);
    });
  } else {
    // How each prop's symbol names tell its variants apart. The pig's and the tree's names start
    // with the shape, so those patterns are anchored; the cow's put it after "tete", so hers
    // search inside the name. Plain and outlined copies match alike, as in rondTete_spr_1 and
    // rondTeteSelect_spr_1.
    const heads: Record<string, Record<string, RegExp>> = {
      RV_cochon: { cercle: /^rond/, carre: /^care/, triangle: /^tri/ },
      RV_sapin: { cercle: /^rond/, carre: /^care/, triangle: /^tri/ },
      RV_vache: { cercle: /Rond/, carre: /Carre|teteCarre/, triangle: /Tri/ },
    };
    // Null means the part belongs to no variant, as with a body or a tail, and the frame test
    // filters those out.
    const variantOf = (symbol: string) =>
      Object.entries(heads[key]).find(([, re]) => re.test(symbol))?.[0] ?? null;
    const happyShape = prop.order[0];

    it('draws exactly one variant on every frame: its block’s, and the first block’s in the happy block', () => {
      // The Set folds the plain head and its outline into one variant, so a highlight frame still
      // counts as one. Two heads left on together would give two entries and fail.
      for (let f = 0; f < prop.frames; f += 1) {
        const drawn = new Set(
          symbols(jumpTo(library, f))
            .map(variantOf)
            .filter((v) => v !== null),
        );
        // Finds the last block to have begun by frame f, which relies on prop.order listing the
        // shapes in timeline order. With idle labels on 0, 40 and 90, frame 50 gives the second
        // shape. The copy is there because reverse() works in place and would turn the catalogue's
        // own array round.
        const block = [...prop.order].reverse().find((s) => prop.labels[`idle_${s}`] <= f);
        const expected = f >= prop.labels.startanim_happy ? happyShape : block;
        expect([...drawn], `frame ${f}`).toEqual([expected]);
      }
    });

    it('shows each variant at rest on its idle frame and again on its block’s last frame', () => {
      for (const shape of prop.order) {
        // (the cow's triangular head stands half a pixel lower through its block)
        const idle = jumpTo(library, `idle_${shape}`);
        // The limit is a shade over 0.5 because toBeLessThan is strict: a head standing exactly
        // half a pixel lower would fail against 0.5.
        expectAlike(jumpTo(library, `endanim_${shape}`), idle, 0.51, shape);
        expectAlike(jumpTo(library, `startanim_${shape}`), idle, 0.51, shape);
      }
      // the happy block ends where frame 0 begins, so the wrap shows no jump
      expect(picture(jumpTo(library, 'endanim_happy'))).toEqual(picture(jumpTo(library, 0)));
    });
  }
});

/** A drawn part's skews (degrees) and scales, read back from its matrix. */
function pose(part: PartReport): { skewX: number; skewY: number; scaleX: number; scaleY: number } {
  // The first axis (a, b) gives skewY and scaleX, the second (c, d) gives skewX and scaleY; the
  // translation is left out. A plain rotation has equal skews: [0, 1, -1, 0] reads as 90 and 90
  // with both scales 1. The scales come from hypot and are never negative, so a mirrored part
  // shows in its angles instead.
  const [a, b, c, d] = part.matrix;
  const deg = (r: number) => (r * 180) / Math.PI;
  return {
    skewX: deg(Math.atan2(-c, d)),
    skewY: deg(Math.atan2(b, a)),
    scaleX: Math.hypot(a, b),
    scaleY: Math.hypot(c, d),
  };
}

describe('the goose’s key poses', () => {
  // The goose's table: body and eye, beak halves' skews and stretch, and where the head goes.
  const BODY: [number, number, number, number][] = [
    [8, -3.0221, 0, 1.0014],
    [12, 9.0189, -2.9353, 1.013],
    [19, 5.9323, -2.9436, 1.0059],
    [23, 9.0189, -2.9353, 1.013],
    [27, 9.2574, -2.9705, 1.0263],
    [30, 9.2816, -2.974, 1.0276],
    [37, 2.0674, 0, 0.9581],
  ];
  // Columns: frame, then skewY and scaleX of the upper half, then the same two of the lower. On
  // frames 19 and 30 the halves share one row of values, which is the beak closed.
  const BEAKS: [number, number, number, number, number][] = [
    [12, -15.2243, 1.0296, 32.2981, 1.0746],
    [19, -2.9436, 1.0061, -2.9436, 1.0061],
    [23, -19.2346, 1.1206, 30.9657, 1.0642],
    [27, -16.6746, 1.0973, 30.3983, 1.0581],
    [30, -2.974, 1.0094, -2.974, 1.0094],
  ];
  // Columns: frame, then x and y of the eye's centre on the stage.
  const EYE: [number, number, number][] = [
    [0, 186.5, 35.75],
    [8, 170.1, 35.75],
    [12, 227.85, 32.4],
    [23, 227.85, 32.4],
    [30, 229.75, 28.6],
    [37, 195.85, 47.2],
  ];

  it.each(BODY)('frame %i: the body and the eye lean %f°, tilt %f° and stand %f tall', (f, kx, ky, sy) => {
    const frame = jumpTo(RV_oie, f);
    for (const name of ['corp_spr_1', 'oeil_spr_1']) {
      // The eye is held to the same numbers as the body, so the two must deform together. Both
      // sides are rounded to thousandths before comparing; scaleX is not part of this table.
      const p = pose(find(frame, name)!);
      expect(
        [p.skewX, p.skewY, p.scaleY].map((v) => Math.round(v * 1000) / 1000),
        name,
      ).toEqual([kx, ky, sy].map((v) => Math.round(v * 1000) / 1000));
    }
  });

  it.each(BEAKS)(
    'frame %i: the upper beak turns to %f° stretched %f, the lower to %f° stretched %f',
    (f, upY, upX, lowY, lowX) => {
      const frame = jumpTo(RV_oie, f);
      const upper = pose(find(frame, 'becH_spr_1')!);
      const lower = pose(find(frame, 'becB_spr_1')!);
      // toBeCloseTo with 2 digits allows an error under 0.005, here in degrees; with 3 digits,
      // under 0.0005 of scale.
      expect(upper.skewY).toBeCloseTo(upY, 2);
      expect(upper.scaleX).toBeCloseTo(upX, 3);
      expect(lower.skewY).toBeCloseTo(lowY, 2);
      expect(lower.scaleX).toBeCloseTo(lowX, 3);
    },
  );

  it('keeps the beak halves upright with the body, but for their own lean on frames 12 and 27', () => {
    // On frame 12 the lower half has the body's own lean, 9.0189 in BODY, and the upper one leans
    // apart. On frame 27 the roles change: the upper has the body's 9.2574 and the lower leans
    // apart.
    expect(pose(find(jumpTo(RV_oie, 12), 'becB_spr_1')!).skewX).toBeCloseTo(9.0189, 2);
    expect(pose(find(jumpTo(RV_oie, 12), 'becH_spr_1')!).skewX).toBeCloseTo(1.2921, 2);
    const lower27 = pose(find(jumpTo(RV_oie, 27), 'becB_spr_1')!);
    expect(lower27.skewX).toBeCloseTo(7.0844, 2);
    expect(lower27.scaleY).toBeCloseTo(1.0417, 3);
    expect(pose(find(jumpTo(RV_oie, 27), 'becH_spr_1')!).skewX).toBeCloseTo(9.2574, 2);
  });

  it('carries the head along its path: the eye and the upper beak where the table puts them', () => {
    for (const [f, x, y] of EYE) {
      const eye = find(jumpTo(RV_oie, f), 'oeil_spr_1')!.center!;
      expect(Math.hypot(eye.x - x, eye.y - y), `eye on frame ${f}`).toBeLessThan(0.3);
    }
    for (const [f, x, y] of [
      [12, 264.4, 28.9],
      [27, 269.3, 24.4],
    ]) {
      const beak = find(jumpTo(RV_oie, f), 'becH_spr_1')!.center!;
      expect(Math.hypot(beak.x - x, beak.y - y), `upper beak on frame ${f}`).toBeLessThan(0.5);
    }
  });
});

/** Where a part's wrapper stands on the stage: its sprite's matrix applied to the sprite's offset from that origin. */
function origin(part: PartReport, offset: readonly [number, number]): [number, number] {
  // The matrix reads [a, b, c, d, tx, ty], so x is a·x + c·y + tx and y is b·x + d·y + ty. With no
  // scale or skew, an offset of [28, 31] and a translation of (10, 20) give (38, 51).
  const [a, b, c, d, tx, ty] = part.matrix;
  return [a * offset[0] + c * offset[1] + tx, b * offset[0] + d * offset[1] + ty];
}

describe('the cow’s bounce in the round, triangular and happy blocks', () => {
  // The cow's table: the body group's places, scale and tilt, and the tail's poses.
  const OFFSET: Record<string, [number, number]> = {
    corp_spr_1: [125.5, 100.5],
    pis_spr_1: [28, 31],
    patteARB_spr_1: [9, 44],
    patteArA_spr_1: [9, 43.5],
    queue_spr_1: [13.5, 10.5],
  };
  // Columns: pose name, the frames that share the pose, the origins of the four layers, [scaleX,
  // scaleY], and the tilt. The origins follow the order of the symbol names in the test below;
  // reorder one list and the other must follow.
  const GROUP: [string, number[], [number, number][], [number, number], number][] = [
    [
      'squash',
      [58, 71, 92, 115, 128, 153, 180],
      [
        [244.45, 158.8],
        [348.95, 186.1],
        [344.95, 195.85],
        [213.95, 197.9],
      ],
      [1.0001, 0.9681],
      -0.6828,
    ],
    [
      'lift',
      [65, 122, 166],
      [
        [244.5, 146.2],
        [349, 178.75],
        [345, 188.6],
        [214, 185.3],
      ],
      [1.0004, 1],
      1.6676,
    ],
    [
      'small lift',
      [100],
      [
        [244.5, 152.45],
        [349, 182.65],
        [345, 192.6],
        [214, 192.2],
      ],
      [1, 1],
      0.3925,
    ],
  ];
  // Columns: the frames sharing a pose, the tail's origin, skewX, skewY. The two skews differ in
  // some rows because the tail is also sheared there, not just turned.
  const TAIL: [number[], [number, number], number, number][] = [
    [[58, 71, 128], [394.4, 63.9], -14.9989, -15.682],
    [[62], [399.6, 75.2], 57.9836, 59.4432],
    [[74], [401, 73.2], 44.9994, 44.9994],
    [[78, 82, 86], [399.1, 63.55], 11.5916, 11.5916],
    [[115, 153, 180], [400.75, 79.5], 44.9994, 44.3169],
    [[122, 166], [390.65, 52.2], -29.9992, -28.3315],
  ];

  it.each(GROUP)(
    '%s: the four group layers in place, scaled and tilted as one',
    (_pose, frames, places, [sx, sy], tilt) => {
      for (const f of frames) {
        const frame = jumpTo(RV_vache, f);
        ['corp_spr_1', 'pis_spr_1', 'patteARB_spr_1', 'patteArA_spr_1'].forEach((name, i) => {
          const part = find(frame, name)!;
          const [x, y] = origin(part, OFFSET[name]);
          expect(Math.hypot(x - places[i][0], y - places[i][1]), `${name} on frame ${f}`).toBeLessThan(0.05);
          const p = pose(part);
          // The tilt sits in skewY alone while skewX stays at 0, so the group is sheared along one
          // axis and not rotated; a true rotation would show the same angle in both.
          expect(p.skewY, `${name} on frame ${f}`).toBeCloseTo(tilt, 3);
          expect(p.skewX, `${name} on frame ${f}`).toBeCloseTo(0, 3);
          expect(p.scaleX).toBeCloseTo(sx, 4);
          expect(p.scaleY).toBeCloseTo(sy, 4);
        });
      }
    },
  );

  it.each(TAIL)('frames %j: the tail at %j, skewed %f° and %f°', (frames, [x, y], kx, ky) => {
    for (const f of frames) {
      const part = find(jumpTo(RV_vache, f), 'queue_spr_1')!;
      const [ox, oy] = origin(part, OFFSET.queue_spr_1);
      expect(Math.hypot(ox - x, oy - y), `frame ${f}`).toBeLessThan(0.05);
      expect(pose(part).skewX, `frame ${f}`).toBeCloseTo(kx, 2);
      expect(pose(part).skewY, `frame ${f}`).toBeCloseTo(ky, 2);
    }
  });
});

describe('the pig’s tail', () => {
  // The pig's sample rows: centre, scale, and skews (a rotation as equal skews).
  const SAMPLES: [number, [number, number], [number, number], [number, number]][] = [
    [10, [274.0996, 107.6898], [1, 1.0047], [-13.2064, -13.2064]],
    [13, [280.6378, 115.0382], [0.9997, 1.0131], [6.7095, 6.7095]],
    [21, [281.7337, 114.767], [1.0004, 1.0285], [11.2733, 10.7695]],
    [67, [284.9138, 141.3316], [0.9945, 0.9043], [27.5733, 30.7296]],
    [112, [283.7744, 99.7591], [1, 1.0311], [-22.3383, -29.6592]],
  ];
  it.each(SAMPLES)('frame %i: centred at %j, scaled %j, skewed %j', (f, [x, y], [sx, sy], [kx, ky]) => {
    const part = find(jumpTo(RV_cochon, f), 'queue_spr_1')!;
    expect(Math.hypot(part.center!.x - x, part.center!.y - y)).toBeLessThan(0.3);
    const p = pose(part);
    expect(p.scaleX).toBeCloseTo(sx, 3);
    expect(p.scaleY).toBeCloseTo(sy, 3);
    expect(p.skewX).toBeCloseTo(kx, 2);
    expect(p.skewY).toBeCloseTo(ky, 2);
  });
});

describe('the props’ own rules', () => {
  it('the pig’s feet stay on the ground: the body’s lower edge centre within 0.4 px of its rest point', () => {
    for (let f = 0; f < SUMMER_PROPS.RV_cochon.frames; f += 1) {
      const body = find(jumpTo(RV_cochon, f), 'corp_spr_1')!;
      // Carries one fixed point of the sprite through the frame's matrix. Unscaled and unskewed, a
      // translation of (73.05, 81.55) puts (106, 172) exactly on the rest point (179.05, 253.55).
      // Squash and lean may change the matrix freely as long as this point holds.
      const [a, b, c, d, tx, ty] = body.matrix;
      // the sprite's own lower edge middle: (106, 172)
      const x = a * 106 + c * 172 + tx;
      const y = b * 106 + d * 172 + ty;
      expect(Math.hypot(x - 179.05, y - 253.55), `frame ${f}`).toBeLessThan(0.4);
    }
  });

  it('the tractor’s last puff has faded on frame 99 and no smoke shows on frame 100', () => {
    const smoke = (f: number) => jumpTo(RV_tracteur, f).parts.filter((p) => stageSymbolOf(p) === 'nuage_spr');
    // Frame 99 may still hold puffs, provided they are fully transparent; frame 100 must hold no
    // smoke part at all, visible or not.
    expect(smoke(99).every((p) => p.alpha === 0)).toBe(true);
    expect(smoke(100)).toEqual([]);
    // Shows that the filter does find smoke: if the symbol were renamed, both checks above would
    // pass on empty lists, and this one would fail.
    expect(smoke(10).some((p) => p.alpha > 0.5)).toBe(true);
  });

  it('the vegetable patch’s plants are clipped by its mask', () => {
    const plants = jumpTo(RV_potager, 15).parts.filter((p) => /^plant0/.test(stageSymbolOf(p)));
    // The count goes first because every() is true for an empty list, so the mask check alone
    // would pass with no plants drawn.
    expect(plants).toHaveLength(4);
    expect(plants.every((p) => p.masked)).toBe(true);
  });

  it('the flower’s stem turns about its foot, which stays within half a pixel', () => {
    for (let f = 0; f < SUMMER_PROPS.RV_fleur.frames; f += 1) {
      // The foot is the sprite's point (1.5, 44), carried through the matrix and compared with its
      // stage place (63.55, 120.05). Turning about another point would swing it away from there.
      const [a, b, c, d, tx, ty] = find(jumpTo(RV_fleur, f), 'tige_spr_1')!.matrix;
      const x = a * 1.5 + c * 44 + tx;
      const y = b * 1.5 + d * 44 + ty;
      expect(Math.hypot(x - 63.55, y - 120.05), `frame ${f}`).toBeLessThan(0.5);
    }
  });
});
