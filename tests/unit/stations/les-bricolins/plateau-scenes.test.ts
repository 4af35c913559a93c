/*
 * Runs the board game's eleven animation scenes through a headless scene and compares them with
 * tables of expected frames. Two ways of reading a scene are used: `playScene` and `tick` let the
 * timeline run, which shows events and the resting frame, while `_showFrame` puts the root
 * straight on a frame to read its pose. For the full-screen scenes `look` walks a timeline once,
 * keeps one `Look` per instance and frame, and hands the same arrays to later tests. Frames count
 * from 0, and so do the array columns, whereas many titles and tables number their bees, leaves
 * and layers from 1.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type FrameReport } from '@platform/canvas/headless';
import { DisplayObject } from '@platform/canvas/display';
import { LibraryMovieClip, type LibraryDefinition } from '@platform/canvas/library';
import { transformMatrix } from '@platform/canvas/matrix';
import abeilles from '@games/les-bricolins/assets/animations/abeilles';
import aec from '@games/les-bricolins/assets/animations/aec';
import ballpit from '@games/les-bricolins/assets/animations/ballpit';
import chat from '@games/les-bricolins/assets/animations/chat';
import de from '@games/les-bricolins/assets/animations/de';
import etoile from '@games/les-bricolins/assets/animations/etoile';
import feuille from '@games/les-bricolins/assets/animations/feuille';
import fleur from '@games/les-bricolins/assets/animations/fleur';
import flocon from '@games/les-bricolins/assets/animations/flocon';
import papillions from '@games/les-bricolins/assets/animations/papillions';
import parc from '@games/les-bricolins/assets/animations/parc';
import animationData from '@games/les-bricolins/assets/data/plateau/gameAnimationData.json';
import { BRICOLINS_SCENES } from '@games/les-bricolins/src/scenes/catalogue';

type Name =
  | 'de'
  | 'ballpit'
  | 'parc'
  | 'chat'
  | 'feuille'
  | 'papillions'
  | 'flocon'
  | 'fleur'
  | 'etoile'
  | 'aec'
  | 'abeilles';
const LIBRARIES: Record<Name, LibraryDefinition> = {
  de,
  ballpit,
  parc,
  chat,
  feuille,
  papillions,
  flocon,
  fleur,
  etoile,
  aec,
  abeilles,
};

/** Name, stage size, frames, labels, atlases with their frame counts. */
const TABLE: [Name, number, number, number, Record<string, number> | null, number[]][] = [
  ['de', 300, 185, 16, { de: 0, de_end: 15 }, [5]],
  ['ballpit', 333, 348, 90, { ballpit: 0, ballpit_end: 89 }, [5]],
  ['parc', 300, 185, 90, { parc: 0, parc_end: 89 }, [13]],
  ['chat', 1366, 768, 105, null, [3]],
  ['etoile', 1366, 768, 150, null, [3]],
  ['abeilles', 1366, 768, 119, { aec: 0 }, [3]],
  ['aec', 1366, 768, 114, null, [6]],
  ['feuille', 1366, 768, 110, null, [6]],
  ['fleur', 1366, 768, 108, { fleurs: 0, fleurs_end: 107 }, [35, 12]],
  ['flocon', 1366, 768, 120, null, [6]],
  ['papillions', 1366, 768, 116, { aec: 0 }, [3]],
];

/**
 * The eight scenes with a 1366 × 768 stage in TABLE. They begin and end with nothing inside the
 * canvas; `de`, `ballpit` and `parc` have small stages of their own and are held to a different
 * rule below, that the last frame looks like the first.
 */
const FULL_SCREEN: Name[] = ['chat', 'etoile', 'abeilles', 'aec', 'feuille', 'fleur', 'flocon', 'papillions'];

/** Parts of a frame whose picture overlaps the stage. */
function onStage(report: FrameReport, w: number, h: number): number {
  // A bounding-box test with strict comparisons: a picture that merely touches an edge does not
  // count, so with w = 1366 a box starting at x = 1366 is out. Fully transparent parts and parts
  // without bounds are dropped first. A box may overlap the stage where the drawing itself has
  // empty corners, so the count is an upper estimate.
  return report.parts.filter((p) => {
    if (p.alpha <= 0 || !p.bounds) return false;
    const b = p.bounds;
    return b.x < w && b.x + b.width > 0 && b.y < h && b.y + b.height > 0;
  }).length;
}

describe('board-game scenes: library, atlases and timeline', () => {
  it.each(TABLE)('%s: %i × %i, %i frames, labels %j, atlases %j', (name, w, h, total, labels, atlases) => {
    const definition = LIBRARIES[name];
    const entry = BRICOLINS_SCENES[name];
    const lib = definition.register().getLibrary();
    expect(lib.properties).toMatchObject({
      id: entry.id,
      width: w,
      height: h,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
    });
    // The paths are derived from the scene's name and the number of atlases, so the length of the
    // last column matters as well as its values: `fleur` with [35, 12] needs fleur_atlas_1.png and
    // fleur_atlas_2.png, holding 35 and 12 frames.
    expect(lib.properties.manifest).toEqual(
      atlases.map((_, i) => ({
        src: `assets/animations/images/${name}_atlas_${i + 1}.png`,
        id: `${name}_atlas_${i + 1}`,
      })),
    );
    expect(lib.ssMetadata.map((a) => a.frames.length)).toEqual(atlases);
    expect(definition.stageName).toBe(name);
    const scene = new HeadlessScene(definition);
    expect(scene.root).toBeInstanceOf(LibraryMovieClip);
    expect(scene.root.totalFrames).toBe(total);
    // A null in the table accepts a root with no `labels` at all or with an empty object: the
    // expected value becomes null in the first case and {} in the second. A root that does carry
    // labels then fails, since {} does not equal them.
    expect(scene.root.labels ?? null).toEqual(labels ?? (scene.root.labels ? {} : null));
    expect((scene.root as LibraryMovieClip).actionFrames).toEqual([0, total - 1]);
  });

  it('the station plays each scene under the id, stage and path the catalogue gives it', () => {
    for (const [name, scene] of Object.entries(animationData.scenes)) {
      // The `deTuto` scene is looked up under `de`, so it must name the same file, stage and
      // composition id as the die.
      const entry = BRICOLINS_SCENES[(name === 'deTuto' ? 'de' : name) as Name];
      expect([scene.library, scene.stage, scene.compositionId]).toEqual([entry.file, entry.stage, entry.id]);
    }
    const ids = Object.values(BRICOLINS_SCENES).map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('board-game scenes: playing', () => {
  it.each(TABLE)(
    '%s rests on frame 0, plays once from frame 1, one "animationend" on its last frame',
    (name, w, h, total) => {
      const definition = LIBRARIES[name];
      const rest = new HeadlessScene(definition);
      expect(rest.snapshot().events).toEqual([]);
      expect(rest.tick().frame).toBe(0);
      // Twenty extra steps run past the end on purpose: a timeline that looped would show frame 0
      // or a second `animationend`, and both are ruled out below. For `de`, 16 frames mean 36
      // reports that must finish on frame 15.
      const reports = playScene(definition, { from: 1, count: total + 20 });
      expect(eventFrames(reports)).toEqual({ animationend: [total - 1] });
      expect(reports.at(-1)!.frame).toBe(total - 1);
      expect(reports.every((r) => r.frame > 0)).toBe(true);
      // Something moves on the canvas while it plays.
      const peak = Math.max(...reports.map((r) => onStage(r, w, h)));
      expect(peak).toBeGreaterThan(0);
      // Replayed from frame 1 after its end, it ends once more.
      const scene = new HeadlessScene(definition);
      scene.gotoAndPlay(1);
      scene.run(total + 2);
      scene.gotoAndPlay(1);
      // gotoAndPlay(1) already shows frame 1, so the snapshot takes that frame in before the ticks
      // move on. The first run of total + 2 ticks has to come before it, since the point is to
      // restart a scene that has stopped on its end.
      const again = [scene.snapshot(), ...Array.from({ length: total + 2 }, () => scene.tick())];
      expect(eventFrames(again)).toEqual({ animationend: [total - 1] });
    },
  );

  it.each(FULL_SCREEN)(
    '%s draws nothing inside the canvas at rest and on its last frame, and fills it midway',
    (name) => {
      const definition = LIBRARIES[name];
      const total = TABLE.find((t) => t[0] === name)![3];
      const reports = playScene(definition, { from: 0, count: 1 });
      expect(onStage(reports[0], 1366, 768)).toBe(0);
      const played = playScene(definition, { from: 1, count: total + 2 });
      expect(onStage(played.at(-1)!, 1366, 768)).toBe(0);
      // Reports start at frame 1, so index i holds frame i + 1: for `chat`, floor(105 / 2) = 52
      // reads frame 53. More than two pictures must be on stage there, more than three for `aec`.
      expect(onStage(played[Math.floor(total / 2)], 1366, 768)).toBeGreaterThan(name === 'aec' ? 3 : 2);
    },
  );

  it.each(['de', 'ballpit', 'parc'] as const)('%s looks the same at its end as at rest', (name) => {
    const definition = LIBRARIES[name];
    const total = TABLE.find((t) => t[0] === name)![3];
    // Symbol and matrix are compared, with the numbers rounded to a tenth so that small tweening
    // remainders do not count as a difference. Alpha and bounds are left out of the comparison.
    const round = (r: FrameReport) =>
      r.parts.map((p) => [p.symbol, ...p.matrix.map((v) => Math.round(v * 10) / 10)]);
    const rest = playScene(definition, { from: 0, count: 1 })[0];
    const end = playScene(definition, { from: 1, count: total + 2 }).at(-1)!;
    expect(round(end)).toEqual(round(rest));
  });

  it('the die swaps its five pictures, one on each frame, the fifth smaller', () => {
    const reports = playScene(de, { from: 1, count: 15 });
    const seen = reports.map((r) => r.parts.filter((p) => p.kind === 'sprite').map((p) => p.symbol));
    expect(seen.every((s) => s.length === 1)).toBe(true);
    expect(seen.map((s) => s[0])).toEqual([
      'De_png0002',
      'De_png0003',
      'De_png0003',
      'De_png0004',
      'De_png0004',
      'De_png0005',
      'De_png0005',
      'De_png0006',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
    ]);
    // Index 7 is frame 8, the one frame that shows De_png0006; matrix[0] is its horizontal scale.
    expect(reports[7].parts.find((p) => p.kind === 'sprite')!.matrix[0]).toBeCloseTo(0.688, 3);
  });

  it('the ball pit is widest on frame 4 and the smallest ball touches the top on frame 18', () => {
    const scene = new HeadlessScene(ballpit);
    scene.root._showFrame(4);
    const pit = scene.snapshot().parts.find((p) => p.symbol === 'boulles_spr')!;
    expect(pit.matrix[0]).toBeCloseTo(1.0253, 3);
    scene.root._showFrame(18);
    const small = scene.snapshot().parts.find((p) => p.symbol === 'boule04_spr')!;
    expect(small.bounds!.y).toBeCloseTo(0, 0);
  });

  it('the flower drawn anew shows one drawing per frame from 11 to 53, none from 54', () => {
    const scene = new HeadlessScene(fleur);
    const drawings = (frame: number) => {
      scene.root._showFrame(frame);
      // The pattern takes CachedBmp_1 to CachedBmp_44: single digits, 10 to 39, then 40 to 44.
      // CachedBmp_45 to 47 are the pictures of the other flowers and must stay out. The drawing's
      // number is the frame less 9, so frame 11 gives 2 and frame 53 gives 44.
      return scene
        .snapshot()
        .parts.filter((p) => /^CachedBmp_([1-9]|[1-3]\d|4[0-4])$/.test(p.symbol))
        .map((p) => p.symbol);
    };
    expect(drawings(10)).toEqual(['CachedBmp_1']);
    expect(drawings(11)).toEqual(['CachedBmp_2']);
    expect(drawings(53)).toEqual(['CachedBmp_44']);
    expect(drawings(54)).toEqual([]);
  });
});

describe('the cats event', () => {
  it('pops the cats away in the reverse order of their arrival and stands empty for its last nine frames', () => {
    const reports = playScene(chat, { from: 1, count: 104 });
    const shown = reports.map((r) => new Set(r.parts.map((p) => p.path)));
    const first = new Map<string, number>();
    const last = new Map<string, number>();
    shown.forEach((paths, i) =>
      paths.forEach((path) => {
        // The first index is written once, the last is overwritten on each frame where the path
        // still appears, so after the loop both ends of each stay are known. A stay with a gap in
        // it would look unbroken here.
        if (!first.has(path)) first.set(path, i);
        last.set(path, i);
      }),
    );
    expect(first.size).toBe(14);
    const byArrival = [...first.keys()].sort((a, b) => first.get(a)! - first.get(b)!);
    const leaving = byArrival.map((path) => last.get(path)!);
    expect(leaving).toEqual([...leaving].sort((a, b) => b - a));
    expect(reports.slice(-9).every((r) => r.parts.length === 0)).toBe(true);
    // Index -10 is frame 95. Without this check a scene that emptied too early would still pass
    // the line above.
    expect(reports.at(-10)!.parts.length).toBeGreaterThan(0);
  });
});

interface Look {
  /**
   * Taken from the node's own flags, wherever it stands: an instance can be shown and still lie
   * outside the stage, as bee 9 does on frame 0.
   */
  shown: boolean;
  /** The picture's centre (the wrapper's origin) on the stage. */
  x: number;
  y: number;
  /**
   * Degrees as held by the node, not folded into one turn: leaf 1 goes from 10.98 to 790.98, two
   * full turns and 60° more.
   */
  rotation: number;
  scale: number;
  /** Some of its picture lies inside the stage. */
  over: boolean;
}

/** The stage clip's instances in paint order (`instance` on top), with what each shows on a frame. */
function framesOf(definition: LibraryDefinition, w = 1366, h = 768): Look[][] {
  // Builds one scene and steps it through all its frames, giving out[frame][instance]. The columns
  // are fixed before the loop from the root's fields, so a column keeps the same instance on each
  // frame even while that instance is hidden.
  const scene = new HeadlessScene(definition);
  const root = scene.root as unknown as Record<string, DisplayObject>;
  // Sorted by number, as text order would put instance_10 before instance_2. Plain `instance` has
  // no suffix and counts as 0, so with an unbroken numbering column i is instance_i. The
  // instanceof check skips fields that share the name pattern but are not display objects.
  const fields = Object.keys(root)
    .filter((f) => /^instance(_\d+)?$/.test(f) && root[f] instanceof DisplayObject)
    .sort((a, b) => Number(a.slice(9) || 0) - Number(b.slice(9) || 0));
  const out: Look[][] = [];
  for (let f = 0; f < scene.root.totalFrames; f += 1) {
    scene.root._showFrame(f);
    const report = scene.snapshot();
    out.push(
      fields.map((field) => {
        const node = root[field];
        // Position comes from the matrix's translation, entries 4 and 5. Rotation is read from the
        // node instead, since a matrix cannot tell 790.98° from 70.98°.
        const m = transformMatrix(node);
        // Parts are matched to an instance by the first segment of their path, so a picture nested
        // inside the instance counts for it. One overlapping part is enough, and unlike in
        // `onStage` alpha is not looked at.
        const over = report.parts.some((p) => {
          if (p.path.split('/')[0] !== field || !p.bounds) return false;
          const b = p.bounds;
          return b.x < w && b.x + b.width > 0 && b.y < h && b.y + b.height > 0;
        });
        return {
          shown: node.visible && !node._off,
          x: m[4],
          y: m[5],
          rotation: node.rotation,
          scale: node.scaleX,
          over,
        };
      }),
    );
  }
  return out;
}

const looks = new Map<LibraryDefinition, Look[][]>();
/**
 * Walking a timeline takes a snapshot per frame, so the result is kept for each definition object.
 * The tests that follow share these arrays and must not change them.
 */
function look(definition: LibraryDefinition): Look[][] {
  if (!looks.has(definition)) looks.set(definition, framesOf(definition));
  return looks.get(definition)!;
}
/**
 * Gives column indices, from 0, where titles count from 1: bee 9 alone on the list comes back as
 * [8].
 */
const shownOn = (frames: Look[][], f: number): number[] => frames[f].flatMap((l, i) => (l.shown ? [i] : []));
const overOn = (frames: Look[][], f: number): number => frames[f].filter((l) => l.over).length;
/**
 * Both ends are included: range(96, 104) has nine frames.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** Shown frames of each instance, first to last. */
const spans = (frames: Look[][]): [number, number][] =>
  frames[0].map((_, i) => {
    // Just the outer ends are kept, so an instance that hides between two runs looks unbroken; the
    // snowflakes are checked for their gaps frame by frame instead. An instance that is never
    // shown gives undefined for both ends.
    const on = frames.flatMap((fr, f) => (fr[i].shown ? [f] : []));
    return [on[0], on.at(-1)!];
  });

describe('board-game scenes: telling frames', () => {
  // [scene, what, check]: each row a frame or a few frames the scene's tables pin down.
  const CASES: [Name, string, (frames: Look[][]) => void][] = [
    [
      'chat',
      'each cat shown from its arrival k to 96 − k (the last one to 87); empty from 96',
      (frames) => {
        // Arrival frame of each cat, one per column. With k = 1 a cat lasts to 95, with k = 9 to
        // 87, so the earlier a cat comes the later it goes.
        const k = [1, 3, 4, 4, 6, 7, 1, 5, 3, 7, 5, 8, 5, 9];
        expect(spans(frames)).toEqual(k.map((a, row) => [a, row === 13 ? 87 : 96 - a]));
        for (const f of range(96, 104)) expect(shownOn(frames, f)).toEqual([]);
        for (const f of range(1, 95)) expect(shownOn(frames, f).length).toBeGreaterThan(0);
      },
    ],
    [
      'chat',
      'frame 95 holds only rows 1 and 7, at their start scales; frame 50 all fourteen at rest',
      (frames) => {
        expect(shownOn(frames, 95)).toEqual([0, 6]);
        expect(frames[95][0].scale).toBeCloseTo(0.0617, 4);
        expect(frames[95][6].scale).toBeCloseTo(0.11, 4);
        const rest = [1, 0.75, 0.5596, 0.6949, 0.909, 1, 1.1623, 0.8814, 0.7669, 1.2483, 1.2026, 0.7879, 1];
        rest.forEach((s, row) => expect(frames[50][row].scale).toBeCloseTo(s, 4));
        expect(frames[50][13].scale).toBeGreaterThan(1);
        expect(frames[50][13].scale).toBeLessThan(1.0715);
        expect(frames[50][4].x).toBeCloseTo(637.2, 1);
        // This cat has k = 6, so 6 is its first frame and 96 - 6 = 90 its last. It must stand at
        // the same x on both, having rested at 637.2 between them.
        expect(frames[6][4].x).toBeCloseTo(653.3, 1);
        expect(frames[90][4].x).toBeCloseTo(653.3, 1);
        // Mirrored cats are turned by their angle after the flip.
        expect(frames[50][1].rotation).toBeCloseTo(25.19, 2);
      },
    ],
    [
      'etoile',
      'frame 0 holds rows 1 and 8 above the top; row 4 at the bottom edge on 92, gone on 93; row 1 between falls on 63',
      (frames) => {
        expect(shownOn(frames, 0)).toEqual([0, 7]);
        expect(overOn(frames, 0)).toBe(0);
        expect(frames[92][3]).toMatchObject({ shown: true, over: true });
        expect(frames[92][3].y).toBeCloseTo(765.15, 2);
        expect(frames[93][3].shown).toBe(false);
        expect(frames[63][0].shown).toBe(false);
        expect(frames[64][0]).toMatchObject({ shown: true });
        expect([frames[64][0].x, frames[64][0].y]).toEqual([123, -72.55]);
        for (const f of range(144, 149)) expect(shownOn(frames, f)).toEqual([]);
        // Row 8 falls three times at three scales; row 10's second fall drifts left.
        expect([frames[20][7].scale, frames[60][7].scale, frames[110][7].scale]).toEqual([
          0.945, 0.765, 0.8999,
        ]);
        expect(frames[132][9].x).toBeCloseTo(783.65, 2);
      },
    ],
    [
      'abeilles',
      'bee 9 alone on the list on frame 0, beyond the right edge; all eleven in the picture on 47 to 60; none from 106',
      (frames) => {
        expect(shownOn(frames, 0)).toEqual([8]);
        expect([frames[0][8].x, frames[0][8].y]).toEqual([1482, 256]);
        for (const f of range(0, 4)) expect(overOn(frames, f)).toBe(0);
        expect(frames[5][7].over && frames[5][8].over).toBe(true);
        for (const f of range(47, 60)) expect(overOn(frames, f)).toBe(11);
        // Off the stage is not off the list: from 106 no bee overlaps the picture, but bee 3 still
        // has a place on its path on 111, at x = -248, and the list has to be empty from 112.
        for (const f of range(106, 118)) expect(overOn(frames, f)).toBe(0);
        for (const f of range(112, 118)) expect(shownOn(frames, f)).toEqual([]);
      },
    ],
    [
      'abeilles',
      'bee 3 shows up 28 px inside the right edge on 47 and turns about a far point, -34.62° midway on 78',
      (frames) => {
        expect(frames[46][2].shown).toBe(false);
        expect(frames[47][2].x).toBeCloseTo(1338, 0);
        expect(frames[78][2].rotation).toBeCloseTo(-34.62, 2);
        expect(frames[111][2].scale).toBeCloseTo(0.9374, 4);
        // Bee 2 turns from -5.699° to -58.4196° over its run, its centre on a gentle curve.
        expect(frames[7][1].rotation).toBeCloseTo(-5.699, 3);
        expect(frames[22][1].rotation).toBeCloseTo(-58.4196, 3);
        // No bee ever flies rightwards.
        frames.forEach((fr, f) =>
          fr.forEach((l, i) => {
            // Steps are compared just where the bee is shown on both frames, because the position
            // of a hidden node is not part of its flight. The 0.01 px leaves room for rounding.
            if (f > 0 && l.shown && frames[f - 1][i].shown)
              expect(l.x).toBeLessThanOrEqual(frames[f - 1][i].x + 0.01);
          }),
        );
      },
    ],
    [
      'feuille',
      'leaf 8 alone on frame 0 beyond the right edge; leaf 1 from 6 to 78; empty from 107',
      (frames) => {
        expect(shownOn(frames, 0)).toEqual([7]);
        expect([frames[0][7].x, frames[0][7].y]).toEqual([1530.45, 434.15]);
        expect(overOn(frames, 0)).toBe(0);
        expect(spans(frames)).toEqual([
          [6, 78],
          [16, 91],
          [39, 100],
          [14, 86],
          [46, 106],
          [54, 96],
          [24, 70],
          [0, 59],
          [19, 77],
          [4, 57],
        ]);
        expect(frames[6][0]).toMatchObject({ x: 1497.3, y: 406.5, rotation: 10.98 });
        expect(frames[78][0].rotation).toBeCloseTo(790.98, 1);
        for (const f of range(103, 109)) expect(overOn(frames, f)).toBe(0);
        for (const f of range(107, 109)) expect(shownOn(frames, f)).toEqual([]);
      },
    ],
    [
      'feuille',
      'leaf 5 spins on the spot over 61 to 66; leaf 9 leaps 259 px on 43 and stands still at 0° on 56',
      (frames) => {
        for (const f of range(61, 66)) {
          expect(Math.abs(frames[f][4].x - 1017.3)).toBeLessThanOrEqual(0.1);
          expect(Math.abs(frames[f][4].y - 172)).toBeLessThanOrEqual(0.1);
        }
        expect(frames[61][4].rotation).toBeCloseTo(224.13, 2);
        expect(frames[65][4].rotation).toBe(frames[66][4].rotation);
        expect(frames[65][4].rotation).toBeCloseTo(343.76, 2);
        expect(frames[56][8]).toMatchObject({ x: 460.15, rotation: 0, scale: 1 });
        expect(frames[56][8].y).toBeCloseTo(499.1, 1);
        // From about (776.1, 598.85) to (520.7, 555.3) is 255.4 px across and 43.55 px up, a
        // distance of 259.1.
        const leap = Math.hypot(frames[43][8].x - frames[42][8].x, frames[43][8].y - frames[42][8].y);
        expect(leap).toBeCloseTo(259, 0);
      },
    ],
    [
      'fleur',
      'nothing drawn on 0, 1, 106 and 107; eleven flowers over the stage on 49, never more; row 11 over the edge when it shows',
      (frames) => {
        for (const f of [0, 1, 106, 107]) expect(overOn(frames, f)).toBe(0);
        expect(shownOn(frames, 0)).toEqual([50, 53]);
        expect(shownOn(frames, 107)).toEqual([]);
        expect(overOn(frames, 49)).toBe(11);
        expect(Math.max(...frames.map((_, f) => overOn(frames, f)))).toBe(11);
        // Row n in these titles is column 44 + n: row 11 is column 55, row 9 is column 53 and row
        // 1 is column 45.
        expect(frames[19][55].shown).toBe(false);
        expect(frames[20][55].over).toBe(true);
        // The frame-drawn flower: its last drawing beyond the left edge on 53.
        expect(shownOn(frames, 53)).toContain(44);
        expect(frames[53][44].over).toBe(false);
      },
    ],
    [
      'fleur',
      'row 1 enters upside down and turns back to 15° on 69; row 9 leaps 87.6 px on 64',
      (frames) => {
        expect(frames[56][45]).toMatchObject({ x: 1532.05, y: 343.85, rotation: 180 });
        expect(frames[69][45].rotation).toBeCloseTo(15, 1);
        expect(frames[102][45].x).toBeCloseTo(-251.55, 1);
        expect(frames[63][53].x - frames[64][53].x).toBeCloseTo(87.6, 1);
      },
    ],
    [
      'flocon',
      'the sky fades in over 1 to 19, stays to 100, fades out to 118; only it on 117 and 118; flakes between runs hidden',
      (frames) => {
        const sky = 28;
        expect(shownOn(frames, 0)).toEqual([9]);
        expect(overOn(frames, 0)).toBe(0);
        expect(shownOn(frames, 119)).toEqual([]);
        expect(shownOn(frames, 117)).toEqual([sky]);
        expect(shownOn(frames, 118)).toEqual([sky]);
        // Layer 1 is hidden on 1 to 26, and again on 55 to 63 between two falls. Layer 2 is
        // missing on 63 with 62 and 64 shown, so even a gap of one frame must be kept.
        for (const f of range(1, 26)) expect(frames[f][0].shown).toBe(false);
        for (const f of range(55, 63)) expect(frames[f][0].shown).toBe(false);
        expect(frames[63][1].shown).toBe(false);
        expect(frames[62][1].shown && frames[64][1].shown).toBe(true);
        // Tiny flakes fall without turning; layer 1 turns to -114° by frame 54.
        expect(frames[50][9].rotation).toBe(0);
        expect(frames[54][0].rotation).toBeCloseTo(-114, 4);
      },
    ],
    [
      'papillions',
      'layer 10 alone on frame 0 beyond the right edge; layer 6 alone on 115 beyond the left edge',
      (frames) => {
        expect(shownOn(frames, 0)).toEqual([9]);
        expect(overOn(frames, 0)).toBe(0);
        expect(shownOn(frames, 115)).toEqual([5]);
        expect(overOn(frames, 115)).toBe(0);
        expect(spans(frames).map(([a]) => a)).toEqual([39, 17, 8, 13, 26, 52, 18, 48, 11, 0, 28, 37, 53]);
      },
    ],
  ];

  it.each(CASES)('%s: %s', (name, _what, check) => check(look(LIBRARIES[name])));

  it.each([
    ['chat', chat, ['chat_P_spr', 'chat_M_spr', 'chat_G_spr']],
    ['abeilles', abeilles, ['abeille_P_spr', 'abeille_M_spr', 'abeille_G_spr']],
    ['papillions', papillions, ['papillion_P_spr', 'papillion_M_spr', 'papillion_G_spr']],
    ['fleur', fleur, ['CachedBmp_47', 'CachedBmp_46', 'CachedBmp_45']],
  ] as const)(
    '%s paints its large pictures over its middle ones, and those over its small ones',
    (_n, definition, ranks) => {
      // `ranks` runs from the small picture to the large one, and a symbol's place in it is its
      // rank. Symbols outside the list get -1 and are filtered out, which is how the frame-drawn
      // flower's drawings are ignored.
      const scene = new HeadlessScene(definition);
      for (let f = 0; f < scene.root.totalFrames; f += 1) {
        scene.root._showFrame(f);
        // Parts come bottom first; drawings of the frame-drawn flower paint over everything.
        const order = scene
          .snapshot()
          .parts.map((p) => ranks.indexOf(p.symbol as never))
          .filter((r) => r >= 0);
        // Sorting works in place, hence the copy. Equal ranks next to each other pass; a small
        // picture above a larger one does not. The message names the frame, since one test covers
        // the whole timeline.
        expect(order, `frame ${f}`).toEqual([...order].sort((a, b) => a - b));
      }
    },
  );

  it('the butterflies change their arc without a jump on the screen', () => {
    const frames = look(papillions);
    // Arc changes: the frame after each arc's last frame, per layer keyed by arcs.
    const changes: [number, number][] = [
      [1, 41],
      [1, 57],
      [1, 71],
      [2, 27],
      [2, 43],
      [3, 37],
      [3, 59],
      [4, 54],
      [4, 71],
      [5, 73],
      [5, 92],
      [8, 42],
      [8, 60],
      [9, 19],
      [9, 40],
      [10, 51],
      [10, 71],
    ];
    // Layers are counted from 0 in this list, so `layer` indexes directly and the message adds 1;
    // the table of turns further down counts from 1. The step into the new arc must be over 5 px,
    // so that the butterfly has not stalled, and under 60, so that it has not jumped.
    for (const [layer, f] of changes) {
      const a = frames[f - 1][layer];
      const b = frames[f][layer];
      const step = Math.hypot(b.x - a.x, b.y - a.y);
      expect(step, `layer ${layer + 1}, frame ${f}`).toBeGreaterThan(5);
      expect(step, `layer ${layer + 1}, frame ${f}`).toBeLessThan(60);
    }
  });

  it('the leaves fly through their waypoints, and the flowers through their highs, lows and swings', () => {
    const leaves = look(feuille);
    // Leaves are numbered from 1, with points as frame, x, y. Neighbouring frames pin both sides
    // of a leap: leaf 5 goes from x 1202.25 on 55 to 1062.65 on 56, and smoothing that step out
    // would break the test.
    const WAYPOINTS: [number, [number, number, number][]][] = [
      [
        1,
        [
          [14, 1021.7, 538.15],
          [22, 696.45, 343.65],
          [27, 822.3, 230.1],
          [33, 947.1, 336.8],
          [42, 601.75, 530.1],
          [56, 391.1, 209.2],
          [68, 286.55, 456.85],
        ],
      ],
      [
        2,
        [
          [19, 1505.3, 509.25],
          [50, 746.85, 297.15],
          [73, 223.65, 531.7],
        ],
      ],
      [
        3,
        [
          [62, 880.8, 392.95],
          [79, 455.8, 694.4],
          [92, 99.4, 497.2],
        ],
      ],
      [
        4,
        [
          [35, 862, 653.5],
          [42, 710, 560.6],
          [53, 823.1, 370.05],
          [63, 592.1, 260.65],
          [79, 13.25, 416.85],
        ],
      ],
      [
        5,
        [
          [55, 1202.25, 411.75],
          [56, 1062.65, 344.3],
          [70, 1090.85, 245.75],
          [84, 633, 566.45],
          [101, 0.05, 208.85],
        ],
      ],
      [
        6,
        [
          [64, 923.8, 300.5],
          [73, 357.1, 340.25],
          [78, 556.15, 194],
          [84, 775.75, 313.6],
        ],
      ],
      [
        7,
        [
          [45, 693.9, 570.35],
          [64, 30.4, 166.65],
        ],
      ],
      [
        8,
        [
          [12, 1119.2, 656.2],
          [34, 395.55, 253.25],
          [42, 229.85, 373.55],
          [47, 276, 562.2],
          [51, 131, 633.55],
        ],
      ],
      [
        9,
        [
          [29, 1253.45, 156.95],
          [42, 776.1, 598.85],
          [43, 520.7, 555.3],
          [60, 520.15, 535.95],
          [66, 355.1, 622.45],
        ],
      ],
      [
        10,
        [
          [17, 1084.4, 90.9],
          [37, 445.45, 632.4],
          [55, -116.05, 105.05],
        ],
      ],
    ];
    for (const [leaf, points] of WAYPOINTS)
      for (const [f, x, y] of points) {
        const { x: cx, y: cy } = leaves[f][leaf - 1];
        expect(Math.hypot(cx - x, cy - y), `leaf ${leaf}, frame ${f}`).toBeLessThan(0.1);
      }
    // Leaf 1 turns clockwise all the way; leaf 6 rocks, then turns clockwise about 400°.
    for (const f of range(7, 78)) expect(leaves[f][0].rotation).toBeGreaterThan(leaves[f - 1][0].rotation);
    expect(leaves[66][5].rotation).toBeCloseTo(-38.3593, 2);

    const flowers = look(fleur);
    // Row: its child, then heights (frame, y) and swings (frame, degrees).
    const ROWS: [number, [number, number][], [number, number][]][] = [
      [
        45,
        [
          [63, 194],
          [71, 424],
          [80, 166],
          [93, 440],
        ],
        [
          [69, 15],
          [73, 80],
          [90, -54],
        ],
      ],
      [
        48,
        [
          [28, 537],
          [40, 442],
          [53, 626],
          [65, 442],
        ],
        [
          [20, -55],
          [33, -25],
          [45, -104],
          [70, -112],
        ],
      ],
      [
        53,
        [
          [9, 265],
          [24, 470],
          [43, 225],
          [64, 364],
        ],
        [
          [15, -97],
          [33, 45],
          [40, 21],
        ],
      ],
      [
        56,
        [
          [61, 255],
          [71, 419],
          [81, 241],
          [92, 450],
          [103, 222],
        ],
        [
          [67, -150],
          [75, -56],
          [87, -140],
          [95, -28],
        ],
      ],
    ];
    // `child` is a column index as it stands, unlike the leaf numbers above. Heights and swings
    // have separate lists because a flower's high and low points and its furthest tilts fall on
    // different frames; x is not checked here.
    for (const [child, heights, swings] of ROWS) {
      for (const [f, y] of heights)
        expect(flowers[f][child].y, `child ${child}, frame ${f}`).toBeCloseTo(y, 1);
      for (const [f, a] of swings)
        expect(flowers[f][child].rotation, `child ${child}, frame ${f}`).toBeCloseTo(a, 1);
    }
    // The frame-drawn flower: each drawing placed by its top-left corner at the table's rows.
    const scene = new HeadlessScene(fleur);
    for (const [f, x, y] of [
      [10, 1447, 434.45],
      [17, 1164.55, 563.65],
      [34, 500.1, 280.4],
      [53, -322.7, 526.8],
    ]) {
      scene.root._showFrame(f);
      // Drawing f - 9 belongs to frame f: frame 17 looks for CachedBmp_8 and frame 34 for
      // CachedBmp_25. Entries 4 and 5 of the matrix are where the picture's own origin lands, and
      // entry 0 is its horizontal scale, one half.
      const drawing = scene.snapshot().parts.find((p) => p.symbol === `CachedBmp_${f - 9}`)!;
      expect([drawing.matrix[4], drawing.matrix[5]]).toEqual([x, y]);
      expect(drawing.matrix[0]).toBe(0.5);
    }
  });

  it('the bees fly through the points of their paths, turning within their ranges', () => {
    const frames = look(abeilles);
    // Bee: path points as frame, x, y (bee 3's points inside its two turning runs left out), tilt range.
    const PATHS: [number, [number, number, number][], [number, number]][] = [
      [
        1,
        [
          [26, 1512, 314],
          [40, 1182, 184],
          [46, 904, 241],
          [57, 581, 166],
          [70, 139, 234],
          [82, -153, 89],
        ],
        [-45.4, 9.3],
      ],
      [
        2,
        [
          [7, 1595, 182],
          [57, 373, 381],
          [70, -194, 156],
        ],
        [-59.1, -1],
      ],
      [
        3,
        [
          [47, 1338, 172],
          [50, 1256, 169],
          [111, -248, 251],
        ],
        [-58.5, 0],
      ],
      [
        4,
        [
          [36, 1442, 276],
          [65, 538, 580],
          [88, -179, 424],
        ],
        [-81.7, -6.9],
      ],
      [
        5,
        [
          [22, 1431, 166],
          [32, 1125, 122],
          [52, 526, 332],
          [67, 247, 263],
          [81, -93, 452],
        ],
        [-61.2, -4.8],
      ],
      [
        6,
        [
          [35, 1759, 522],
          [39, 1628, 527],
          [71, 666, 348],
          [75, 531, 363],
          [93, -22, 179],
          [105, -374, 317],
        ],
        [-68.7, 13],
      ],
      [
        7,
        [
          [31, 1497, 370],
          [47, 1020, 86],
          [65, 560, 504],
          [84, 148, 104],
          [93, -166, 244],
        ],
        [-89, 39.4],
      ],
      [
        8,
        [
          [1, 1469, 534],
          [23, 1088, 353],
          [62, 373, 456],
          [75, -44, 420],
        ],
        [-53.9, 10.8],
      ],
      [
        9,
        [
          [0, 1482, 256],
          [9, 1276, 241],
          [32, 676, 340],
          [59, 1, 153],
          [68, -183, 193],
        ],
        [-72.4, 16.3],
      ],
      [
        10,
        [
          [31, 1453, 445],
          [43, 1202, 553],
          [57, 830, 427],
          [73, 464, 585],
          [87, 271, 365],
          [94, 67, 460],
          [102, -96, 354],
        ],
        [-71, 31.8],
      ],
      [
        11,
        [
          [20, 1427, 383],
          [31, 1177, 458],
          [46, 899, 285],
          [59, 580, 477],
          [71, 298, 269],
          [87, 89, 537],
          [97, -136, 484],
        ],
        [-108.5, 35.3],
      ],
    ];
    // The points allow an error below 1 px, and the tilt range applies to the whole time the bee
    // is shown, not just to the points. It sets limits and does not ask that the bee reach them.
    for (const [bee, points, [low, high]] of PATHS) {
      for (const [f, x, y] of points) {
        const { x: cx, y: cy } = frames[f][bee - 1];
        expect(Math.hypot(cx - x, cy - y), `bee ${bee}, frame ${f}`).toBeLessThan(1);
      }
      for (const fr of frames) {
        if (!fr[bee - 1].shown) continue;
        expect(fr[bee - 1].rotation).toBeGreaterThanOrEqual(low - 0.05);
        expect(fr[bee - 1].rotation).toBeLessThanOrEqual(high + 0.05);
      }
    }
  });

  it('the butterflies pass their turns at the heights the table gives, on the turns’ frames', () => {
    const frames = look(papillions);
    // Layer: turns as frame, x, y (arcs bend through them; the others are keyed through them).
    const TURNS: [number, [number, number, number][]][] = [
      [
        1,
        [
          [60, 1034, 246],
          [71, 720, 534],
          [86, 212, 208],
        ],
      ],
      [
        2,
        [
          [19, 1522, 373],
          [42, 1058, 214],
          [62, 494, 505],
        ],
      ],
      [
        3,
        [
          [32, 871, 418],
          [53, 187, 188],
        ],
      ],
      [
        4,
        [
          [53, 307, 108],
          [66, -72, 137],
        ],
      ],
      [
        5,
        [
          [30, 1591, 354],
          [63, 386, 555],
          [77, -9, 470],
        ],
      ],
      [
        6,
        [
          [54, 1504, 351],
          [79, 1034, 491],
          [103, 367, 345],
        ],
      ],
      [
        7,
        [
          [28, 1221, 560],
          [38, 1041, 309],
          [45, 854, 552],
          [55, 460, 268],
          [65, 184, 447],
        ],
      ],
      [
        8,
        [
          [56, 1289, 307],
          [62, 1170, 362],
          [73, 952, 189],
          [84, 624, 266],
          [94, 349, 126],
        ],
      ],
      [
        9,
        [
          [22, 1258, 379],
          [48, 723, 474],
          [70, 138, 297],
        ],
      ],
      [
        10,
        [
          [24, 900, 304],
          [49, 248, 420],
        ],
      ],
      [
        11,
        [
          [41, 1110, 475],
          [65, 462, 376],
          [78, 145, 407],
        ],
      ],
      [
        12,
        [
          [41, 1381, 575],
          [53, 1021, 449],
          [60, 775, 549],
          [69, 552, 341],
          [80, 376, 605],
          [92, 116, 375],
        ],
      ],
      [
        13,
        [
          [64, 1176, 443],
          [76, 858, 507],
          [86, 620, 393],
          [102, 202, 510],
        ],
      ],
    ];
    for (const [layer, turns] of TURNS) {
      for (const [f, x, y] of turns) {
        const { x: cx, y: cy } = frames[f][layer - 1];
        // Height is held to 1.5 px but x only to 40, so the test fixes how high or low a butterfly
        // turns and on which frame, and leaves room in where along its way.
        expect(Math.abs(cy - y), `layer ${layer}, frame ${f}`).toBeLessThan(1.5);
        expect(Math.abs(cx - x), `layer ${layer}, frame ${f}`).toBeLessThan(40);
      }
    }
  });

  it('the rainbow shows band k on frames 4k to 4k + 88 through its mask, all six whole on 56 to 60', () => {
    const scene = new HeadlessScene(aec);
    const root = scene.root as unknown as Record<string, DisplayObject & { paths?: unknown }>;
    const held: string[] = [];
    for (let f = 0; f < 114; f += 1) {
      scene.root._showFrame(f);
      const parts = scene.snapshot().parts;
      for (let k = 1; k <= 6; k += 1) {
        // Each band lasts 89 frames and starts four after the one before: band 1 is there from 4
        // to 92, band 6 from 24 to 112. On frame 113, the last, no band may be left.
        const on = f >= 4 * k && f <= 4 * k + 88;
        expect(
          parts.some((p) => p.symbol === `AEC_0${k}_spr`),
          `band ${k}, frame ${f}`,
        ).toBe(on);
        if (on) expect(parts.find((p) => p.symbol === `AEC_0${k}_spr`)!.masked).toBe(true);
        const mask = root[`mask_${k}`];
        // The four mask positions lie at offsets 0, 16, 40 and 78 from the band's own start, with
        // the same numbers for each band, so all six masks pass the same points, shifted in time.
        // For band 6 they fall on 24, 40, 64 and 102.
        if (f === 4 * k) expect([mask.x, mask.y]).toEqual([675.0964, 745.4546]);
        if (f === 4 * k + 16) expect([mask.x, mask.y]).toEqual([328.795, 700.7316]);
        if (f === 4 * k + 40) expect([mask.x, mask.y]).toEqual([691.3231, 388.7872]);
        if (f === 4 * k + 78) expect([mask.x, mask.y]).toEqual([716.7273, 774.8965]);
      }
      // The six mask shapes are turned to text on each of these five frames; a Set of size 1 at
      // the end means that they stood still throughout. Text is needed because a Set compares
      // objects by identity, not by content.
      if (f >= 56 && f <= 60)
        held.push(JSON.stringify([1, 2, 3, 4, 5, 6].map((k) => root[`mask_${k}`].paths)));
    }
    expect(new Set(held).size).toBe(1);
  });

  it('the playground reaches its keyed poses: arch, ladder and the three balls at their tops', () => {
    const scene = new HeadlessScene(parc);
    const root = scene.root as unknown as Record<string, DisplayObject>;
    // Moves the scene first and returns the live node, not a copy, so a node kept from an earlier
    // call may change with the next `at`. That is why each value is read straight from its own
    // call. Index 0 stands for plain `instance`, which has no suffix.
    const at = (f: number, i: number) => {
      scene.root._showFrame(f);
      return root[i ? `instance_${i}` : 'instance'];
    };
    expect([at(5, 1).scaleX, at(5, 1).scaleY]).toEqual([1.01, 0.88]);
    expect([at(14, 6).scaleX, at(14, 6).scaleY]).toEqual([1.04, 0.89]);
    expect(at(18, 5).rotation).toBeCloseTo(7.99, 4);
    expect(at(14, 5).skewX).toBeCloseTo(-2.21, 4);
    expect(at(22, 3).y).toBeCloseTo(9.5, 4);
    expect(at(21, 8).y).toBeCloseTo(77.6, 4);
    expect(at(30, 9).y).toBeCloseTo(61.75, 4);
    expect(at(22, 4).scaleX).toBeCloseTo(0.45, 2);
    const rest = playScene(parc, { from: 0, count: 1 })[0].parts.map((p) =>
      p.matrix.map((v) => v.toFixed(2)),
    );
    // 82 to 89 are the last eight of the 90 frames, so the playground must have settled before the
    // end. Comparing the whole arrays also fixes the number of parts and their order, with values
    // taken to two decimals.
    for (const f of range(82, 89)) {
      scene.root._showFrame(f);
      expect(scene.snapshot().parts.map((p) => p.matrix.map((v) => v.toFixed(2)))).toEqual(rest);
    }
  });
});
