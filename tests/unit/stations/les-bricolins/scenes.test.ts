/*
 * Checks five animated scenes, a check mark and four confetti bursts, by driving them headless and
 * reading what each frame would draw. Two routes lead to a frame: `statesOf` sets the timeline
 * directly and records plain values per instance, while `playScene` and `HeadlessScene` run the
 * clip as the game would, with its stops and events. The first route backs the tables of
 * positions, scales and fades; the second backs the tests on ends, replays and rest frames. Rows
 * from `statesOf` are kept in one cache for the whole run and shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene } from '@platform/canvas/headless';
import { DisplayObject, Shape } from '@platform/canvas/display';
import { LibraryMovieClip, type LibraryDefinition } from '@platform/canvas/library';
import { transformMatrix } from '@platform/canvas/matrix';
import type { MovieClip } from '@platform/canvas/timeline';
import Confettis from '@games/les-bricolins/assets/animations/Confettis';
import ConfettisBn from '@games/les-bricolins/assets/animations/ConfettisBn';
import ConfettisGn from '@games/les-bricolins/assets/animations/ConfettisGn';
import ConfettisTl from '@games/les-bricolins/assets/animations/ConfettisTl';
import Crochet from '@games/les-bricolins/assets/animations/Crochet';
import { BRICOLINS_SCENES, type BricolinsScene } from '@games/les-bricolins/src/scenes/catalogue';

/**
 * Typed from the catalogue's own scene names: `Extract` keeps `Crochet` and any name beginning
 * with `Confettis`, and `Record` demands an entry for each. A new confetti scene added to that
 * type therefore fails type checking here until its library is listed.
 */
const LIBRARIES: Record<Extract<BricolinsScene, 'Crochet' | `Confettis${string}`>, LibraryDefinition> = {
  Crochet,
  Confettis,
  ConfettisTl,
  ConfettisGn,
  ConfettisBn,
};

/**
 * Pairs a live node with the name of its class. The node is not a copy: showing another frame
 * changes what it reports, so values have to be read before moving on.
 */
interface Instance {
  symbol: string;
  node: DisplayObject;
}

/** The stage clip's instances, topmost first, with the symbol each shows. */
function instances(root: MovieClip): Instance[] {
  // Relies on two things: string keys come back in the order they were assigned, which gives the
  // stacking order, and class names survive at run time, since `constructor.name` is the symbol.
  // The field test skips display objects held under other names.
  return Object.entries(root)
    .filter(([field, v]) => v instanceof DisplayObject && /^instance/.test(field))
    .map(([, node]) => ({ symbol: (node as DisplayObject).constructor.name, node: node as DisplayObject }));
}

/** What an instance shows: its clip's centre (the flash: its disc's centre), scale, turn and alpha. */
function state(symbol: string, node: DisplayObject) {
  // `m[4]` and `m[5]` are where the clip's local origin lands on the stage, whereas `node.x` and
  // `node.y` place its registration point. The flash is measured by the latter, the other symbols
  // by the former, so x and y in the tables mean a centre in both cases. An instance counts as
  // shown when neither `visible` nor `_off` hides it.
  const m = transformMatrix(node);
  const flash = symbol === 'cercle_blanc_spr';
  return {
    symbol,
    shown: node.visible && !node._off,
    x: flash ? node.x : m[4],
    y: flash ? node.y : m[5],
    scale: node.scaleX,
    rotation: node.rotation,
    alpha: node.alpha,
    matrix: m,
  };
}

type State = ReturnType<typeof state>;

/**
 * Keyed by the definition object itself. Many table rows ask for the same library, so its frames
 * are stepped through once; the arrays handed back are the cached ones, and a test that changed
 * them would upset later tests.
 */
const cache = new Map<LibraryDefinition, State[][]>();
/** Every frame's picture, instance by instance (topmost first), without running the frames' scripts. */
function statesOf(definition: LibraryDefinition): State[][] {
  const known = cache.get(definition);
  if (known) return known;
  const scene = new HeadlessScene(definition);
  // Collected once, before the loop, so index i means the same node in each frame's row. The test
  // of the full-screen blocks slices rows by index and depends on this.
  const all = instances(scene.root);
  const out: State[][] = [];
  for (let f = 0; f < scene.root.totalFrames; f += 1) {
    scene.root._showFrame(f);
    out.push(all.map(({ symbol, node }) => state(symbol, node)));
  }
  cache.set(definition, out);
  return out;
}

/**
 * Counts `nth` among instances of the same symbol, topmost first. In the full-screen scene the
 * flashes run backwards in time: 0 is shown over frames 127–145, 1 over 50–84 and 2 over 1–19.
 */
const find = (all: State[], symbol: string, nth = 0): State => all.filter((i) => i.symbol === symbol)[nth];

describe('daily-challenge scenes: library, atlases and timeline', () => {
  // The last column lists the frames that carry a script. The full-screen scene joins three bursts
  // of 49, 77 and 74 frames, 200 in total, so its blocks start at 0, 49 and 126 and end at 48, 125
  // and 199.
  it.each([
    [
      'Crochet',
      235,
      210,
      [{ src: 'assets/animations/images/Crochet_atlas_1.png', id: 'Crochet_atlas_1' }],
      [['Crochet_atlas_1', [[0, 0, 1262, 934]]]],
      30,
      { crochet: 0, crochet_end: 29 },
      [0, 29],
    ],
    [
      'ConfettisTl',
      507,
      768,
      [{ src: 'assets/animations/images/ConfettisTl_atlas_1.png', id: 'ConfettisTl_atlas_1' }],
      [['ConfettisTl_atlas_1', [[0, 0, 1262, 934]]]],
      49,
      { startanim: 0, endanim: 48 },
      [0, 48],
    ],
    [
      'ConfettisGn',
      874,
      881,
      [{ src: 'assets/animations/images/particule_grenoulin.png', id: 'particule_grenoulin' }],
      [],
      77,
      { startanim: 0, confettis_papillons_end: 76 },
      [0, 76],
    ],
    [
      'ConfettisBn',
      479,
      563,
      [{ src: 'assets/animations/images/particule_bobinel.png', id: 'particule_bobinel' }],
      [],
      74,
      { startanim: 0, endanim: 73 },
      [0, 73],
    ],
    [
      'Confettis',
      1366,
      768,
      [
        { src: 'assets/animations/images/Confettis_atlas_1.png', id: 'Confettis_atlas_1' },
        { src: 'assets/animations/images/Confettis_atlas_2.png', id: 'Confettis_atlas_2' },
      ],
      [
        [
          'Confettis_atlas_1',
          [
            [0, 0, 1262, 934],
            [0, 934, 1262, 934],
          ],
        ],
        ['Confettis_atlas_2', [[0, 0, 1261, 934]]],
      ],
      200,
      {
        confettis_etoiles: 0,
        confettis_etoiles_end: 48,
        confettis_papillons: 49,
        confettis_papillons_end: 125,
        confettis: 126,
        confettis_end: 199,
      },
      [0, 48, 125, 199],
    ],
  ] as const)(
    '%s: %i × %i, its manifest, atlases, frames, labels and script frames',
    (name, w, h, manifest, atlases, total, labels, actions) => {
      const definition = LIBRARIES[name];
      const entry = BRICOLINS_SCENES[name];
      const lib = definition.register().getLibrary();
      expect(lib.properties).toEqual({
        id: entry.id,
        width: w,
        height: h,
        fps: 30,
        color: '#FFFFFF',
        opacity: 1,
        manifest,
        preloads: [],
      });
      expect(definition.stageName).toBe(entry.stage);
      expect(lib.ssMetadata.map((a) => [a.name, a.frames])).toEqual(atlases);
      const scene = new HeadlessScene(definition);
      expect(scene.root).toBeInstanceOf(LibraryMovieClip);
      expect(scene.root.totalFrames).toBe(total);
      expect(scene.root.labels).toEqual(labels);
      expect((scene.root as LibraryMovieClip).actionFrames).toEqual(actions);
      // Nothing for code to address by name.
      expect(scene.root.children.every((c) => !c.name)).toBe(true);
    },
  );

  it('names the full-screen confetti by the id the station page knows it by', () => {
    expect(Confettis.id).toBe('A34CD5EE41334594B509C0593D02A6F3');
    // A set drops duplicates, so equal sizes mean that no two scenes share an id.
    const ids = Object.values(LIBRARIES).map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('daily-challenge scenes: events', () => {
  it.each([
    ['Crochet', 1, 29],
    ['ConfettisTl', 1, 48],
    ['ConfettisGn', 1, 76],
    ['ConfettisBn', 1, 73],
    ['Confettis', 1, 48],
    ['Confettis', 'confettis_papillons', 125],
    ['Confettis', 'confettis', 199],
  ] as const)(
    '%s played from %s: one "animationend", on frame %i, held there with nothing drawn after',
    (name, from, end) => {
      // 260 is more than the longest timeline's 200 frames, so a clip that failed to stop would
      // run on past its end or wrap within the run. One entry in `animationend` also shows that
      // holding the last frame does not fire the event again.
      const reports = playScene(LIBRARIES[name], { from, count: 260 });
      expect(eventFrames(reports)).toEqual({ animationend: [end] });
      expect(reports.at(-1)!.frame).toBe(end);
      // Never wraps to frame 0, never runs into the next block.
      expect(reports.slice(1).every((r) => r.frame > 0 && r.frame <= end)).toBe(true);
      // Parts at alpha 0 are left out, as they cannot be seen. The check mark ends with its tick
      // still showing, the bursts end on an empty stage.
      const drawn = reports.at(-1)!.parts.filter((p) => p.alpha > 0);
      if (name === 'Crochet') expect(drawn.length).toBe(1);
      else expect(drawn).toEqual([]);
    },
  );

  it.each([
    ['ConfettisGn', ['animationend']],
    ['ConfettisBn', ['animationend']],
    ['ConfettisTl', []],
    ['Crochet', []],
    ['Confettis', []],
  ] as const)(
    '%s at rest and sent to frame 0: events %j, still on frame 0, nothing drawn',
    (name, events) => {
      // Frame 0 is a rest frame: asking to play from it leaves the clip there after a tick, which
      // is why the playing tests start at frame 1 or at a later label. Two of the bursts fire
      // `animationend` there as well, so a listener cannot take the event by itself as proof that
      // a burst has finished.
      const scene = new HeadlessScene(LIBRARIES[name]);
      expect(scene.snapshot().events).toEqual(events);
      scene.gotoAndPlay(0);
      const report = scene.snapshot();
      expect(report.events).toEqual(events);
      expect(report.parts).toEqual([]);
      expect(scene.tick().frame).toBe(0);
      // The two events are alike: only the frame or label tells the rest from an end.
      expect(report.label).toBe(
        name === 'Crochet' ? 'crochet' : scene.root.labels ? Object.keys(scene.root.labels)[0] : null,
      );
    },
  );

  it.each(['ConfettisTl', 'ConfettisGn', 'ConfettisBn', 'Crochet'] as const)(
    '%s replays from frame 1 after its end; a replay asked for inside the end handler is held',
    (name) => {
      const scene = new HeadlessScene(LIBRARIES[name]);
      const end = scene.root.totalFrames - 1;
      scene.gotoAndPlay(1);
      // `end + 5` ticks reach the last frame with a few to spare. For a 49-frame clip, `end` is 48
      // and 53 ticks are run, enough to see that it stays put.
      scene.run(end + 5);
      scene.gotoAndPlay(1);
      const again = scene.run(end + 5);
      expect(eventFrames(again)).toEqual({ animationend: [end] });
      // Here the replay is requested while the end event is still being delivered. The spare ticks
      // would carry a running clip past frame 1, so finding it on 1 shows that the replay did not
      // advance. The earlier replay, asked for from outside a handler, runs to its end.
      scene.root.on('animationend', () => scene.root.gotoAndPlay(1));
      scene.gotoAndPlay(1);
      const held = scene.run(end + 5);
      expect(held.at(-1)!.frame).toBe(1);
    },
  );
});

describe('daily-challenge scenes: the bursts frame by frame', () => {
  /** [library, symbol, nth instance of it, first shown, last shown] */
  it.each([
    ['ConfettisTl', 'etoiles01_spr', 0, 3, 37],
    ['ConfettisTl', 'etoiles02_spr', 0, 5, 39],
    ['ConfettisTl', 'etoiles03_spr', 0, 7, 41],
    ['ConfettisTl', 'cercle_blanc_spr', 0, 1, 19],
    ['ConfettisGn', 'papillons02_spr', 0, 1, 56],
    ['ConfettisGn', 'papillons03_spr', 0, 9, 64],
    ['ConfettisGn', 'papillons01_spr', 0, 14, 69],
    ['ConfettisGn', 'cercle_blanc_spr', 0, 1, 35],
    ['ConfettisBn', 'formes03_spr', 0, 5, 67],
    ['ConfettisBn', 'formes02_spr', 0, 6, 68],
    ['ConfettisBn', 'formes01_spr', 0, 4, 66],
    ['ConfettisBn', 'cercle_blanc_spr', 0, 1, 19],
    ['Confettis', 'etoiles01_spr', 0, 3, 37],
    ['Confettis', 'cercle_blanc_spr', 2, 1, 19],
    ['Confettis', 'papillons02_spr', 0, 50, 105],
    ['Confettis', 'papillons01_spr', 0, 63, 118],
    ['Confettis', 'cercle_blanc_spr', 1, 50, 84],
    ['Confettis', 'formes01_spr', 0, 130, 192],
    ['Confettis', 'cercle_blanc_spr', 0, 127, 145],
  ] as const)(
    '%s: %s (#%i) is shown from frame %i to %i, fading to 0 on its last',
    (name, symbol, nth, first, last) => {
      const frames = statesOf(LIBRARIES[name]).map((all) => find(all, symbol, nth));
      // Lists the frame numbers on which the instance is shown. Matching first, last and length
      // together rules out a gap: 3 to 37 must give 37 - 3 + 1 = 35 entries.
      const shown = frames.flatMap((s, f) => (s.shown ? [f] : []));
      expect([shown[0], shown.at(-1), shown.length]).toEqual([first, last, last - first + 1]);
      expect(frames[last].alpha).toBe(0);
      expect(frames[first].alpha).toBe(1);
    },
  );

  /** [library, frame, symbol, nth, values its table gives (centre x and y, scale, rotation, alpha)] */
  it.each([
    ['ConfettisTl', 19, 'etoiles01_spr', 0, { x: 257.0, y: 210.85, scale: 1 }],
    ['ConfettisTl', 19, 'etoiles02_spr', 0, { scale: 0.9517 }],
    ['ConfettisTl', 19, 'etoiles03_spr', 0, { scale: 0.8844 }],
    ['ConfettisTl', 19, 'cercle_blanc_spr', 0, { x: 273.45, y: 307.85, scale: 2.0127, alpha: 0 }],
    ['ConfettisTl', 37, 'etoiles01_spr', 0, { x: 253.15, y: 648.98, scale: 1.6528 }],
    ['ConfettisGn', 1, 'papillons02_spr', 0, { x: 460.3, y: 420.0, scale: 0.0309, rotation: 0 }],
    ['ConfettisGn', 32, 'papillons02_spr', 0, { x: 462.14, y: 415.75, scale: 1, rotation: 84.16 }],
    ['ConfettisGn', 32, 'papillons03_spr', 0, { scale: 0.9306, rotation: 103.36 }],
    ['ConfettisGn', 32, 'papillons01_spr', 0, { scale: 0.8445, rotation: 70.65 }],
    ['ConfettisGn', 32, 'cercle_blanc_spr', 0, { scale: 1.9861, alpha: 0.0882 }],
    ['ConfettisGn', 36, 'papillons03_spr', 0, { x: 510.67, y: 450.68, rotation: 109.39 }],
    ['ConfettisGn', 69, 'papillons01_spr', 0, { x: 430.25, y: 447.17, scale: 1.3302, rotation: 228.71 }],
    ['ConfettisBn', 20, 'formes03_spr', 0, { x: 221.6, y: 172.05, scale: 1, rotation: 0 }],
    ['ConfettisBn', 20, 'formes02_spr', 0, { scale: 0.9731 }],
    ['ConfettisBn', 20, 'formes01_spr', 0, { scale: 1, rotation: 3.57 }],
    ['ConfettisBn', 56, 'formes03_spr', 0, { alpha: 0.5 }],
    ['ConfettisBn', 46, 'formes02_spr', 0, { x: 298.7, y: 266.22, rotation: 4.74, alpha: 1 }],
    ['Confettis', 19, 'etoiles01_spr', 0, { x: 341.0, y: 330.9, scale: 1 }],
    ['Confettis', 19, 'etoiles02_spr', 0, { scale: 0.9517 }],
    ['Confettis', 127, 'cercle_blanc_spr', 0, { x: 944.45, y: 427.9, scale: 0.0818, alpha: 1 }],
    ['Confettis', 146, 'formes03_spr', 0, { x: 931.4, y: 365.1, rotation: 0 }],
    ['Confettis', 81, 'papillons02_spr', 0, { x: 653.5, y: 424.3, rotation: 84.16 }],
  ] as const)('%s on frame %i: %s (#%i) stands as its table says', (name, frame, symbol, nth, want) => {
    const got = find(statesOf(LIBRARIES[name])[frame], symbol, nth);
    expect(got.shown).toBe(true);
    // Digits for `toBeCloseTo`, which accepts a difference under half a unit of the last digit:
    // 0.5 px for x and y, 0.05 for rotation, and 0.0005 for scale and alpha, which take the
    // default of 3. An x of 257.0 thus accepts 257.4 but not 257.6.
    const digits: Record<string, number> = { x: 0, y: 0, rotation: 1 };
    for (const [key, value] of Object.entries(want))
      expect(got[key as 'x'], key).toBeCloseTo(value, digits[key] ?? 3);
  });

  it.each([
    // library, the stage box the outlines stay in while their alpha is 0.1 or more (3 px of play)
    ['ConfettisTl', [15, -7, 491, 767]],
    ['ConfettisGn', [1, 46, 848, 866]],
    ['ConfettisBn', [0, 0, 478, 554]],
  ] as const)('%s keeps its pieces on its canvas while they can be seen', (name, [x0, y0, x1, y1]) => {
    const definition = LIBRARIES[name];
    const lib = definition.register().getLibrary();
    type Bounded = { prototype: { nominalBounds: { x: number; y: number; width: number; height: number } } };
    statesOf(definition).forEach((all, f) => {
      for (const { symbol, shown, alpha, matrix: m } of all) {
        // The flash is exempt from the box, and so is a piece that is hidden or nearly faded out.
        if (symbol === 'cercle_blanc_spr' || !shown || alpha < 0.1) continue;
        const b = (lib[symbol] as Bounded).prototype.nominalBounds;
        for (const [px, py] of [
          [b.x, b.y],
          [b.x + b.width, b.y],
          [b.x, b.y + b.height],
          [b.x + b.width, b.y + b.height],
        ]) {
          // Takes a corner from the symbol's own space to the stage through the instance's matrix.
          // Such a transform keeps straight edges straight, so four corners inside the box put the
          // whole outline inside, even when turned. With the 3 px margin, `ConfettisTl` allows x
          // from 12 to 494 and y from -10 to 770.
          const sx = m[0] * px + m[2] * py + m[4];
          const sy = m[1] * px + m[3] * py + m[5];
          const inside = [sx >= x0 - 3 && sx <= x1 + 3, sy >= y0 - 3 && sy <= y1 + 3];
          expect(inside, `${symbol} on frame ${f}: (${sx.toFixed(1)}, ${sy.toFixed(1)})`).toEqual([
            true,
            true,
          ]);
        }
      }
    });
  });

  it.each([
    // library, frames later, moved by, its first instance in the full-screen stage (shapes on top)
    ['ConfettisTl', 0, 84, 120.05, 8],
    ['ConfettisGn', 49, 191.35, 8.55, 4],
    ['ConfettisBn', 126, 709.75, 193, 0],
  ] as const)(
    'the full-screen block of %s is that burst %i frames later, moved by (%d, %d)',
    (name, by, dx, dy, firstInstance) => {
      const full = statesOf(Confettis);
      statesOf(LIBRARIES[name]).forEach((own, f) => {
        // Picks the same burst out of the full-screen stage. Frame 32 of `ConfettisGn` matches
        // frame 32 + 49 = 81, and its `papillons02_spr` at (462.14, 415.75) moved by (191.35,
        // 8.55) gives (653.49, 424.3), in line with the table above.
        const there = full[f + by].slice(firstInstance, firstInstance + own.length);
        own.forEach((a, i) => {
          const b = there[i];
          expect([b.symbol, b.shown]).toEqual([a.symbol, a.shown]);
          // A hidden instance need only be hidden in both; its position and scale are not
          // compared.
          if (!a.shown) return;
          expect([b.x - dx, b.y - dy, b.scale, b.rotation, b.alpha]).toEqual(
            [a.x, a.y, a.scale, a.rotation, a.alpha].map((v) => expect.closeTo(v, 1)),
          );
        });
      });
    },
  );
});

describe('the check mark', () => {
  // Shared by `copies` and `maskOn`, which each set the frame before reading. The mask checks go
  // back to frame 1 after frame 29 has been shown, so `_showFrame` has to give the right picture
  // when moving backwards too.
  const scene = new HeadlessScene(Crochet);
  const copies = (frame: number) => {
    scene.root._showFrame(frame);
    return instances(scene.root).map(({ symbol, node }) => ({
      shown: state(symbol, node).shown,
      clipped: ((node.mask as Shape | null)?.paths.length ?? 0) > 0,
    }));
  };
  const maskOn = (frame: number) => {
    scene.root._showFrame(frame);
    const mask = instances(scene.root)[0].node.mask!;
    return { x: mask.x, path: mask.paths[0]?.path };
  };
  const hidden = { shown: false, clipped: false };

  it('draws its first stroke over 1–7, pauses on 8, draws the second over 9–14, then holds the whole tick', () => {
    expect(copies(0)).toEqual([hidden, hidden]);
    for (const f of [1, 4, 7, 8])
      expect(copies(f), `frame ${f}`).toEqual([{ shown: true, clipped: true }, hidden]);
    for (const f of [9, 12, 14])
      expect(copies(f), `frame ${f}`).toEqual([
        { shown: true, clipped: true },
        { shown: true, clipped: true },
      ]);
    // From frame 15 one unclipped copy replaces the two clipped ones. The tick looks complete from
    // then on, though the event waits for frame 29.
    for (const f of [15, 22, 29])
      expect(copies(f), `frame ${f}`).toEqual([{ shown: true, clipped: false }, hidden]);
    // The first mask moves with growing steps, then holds its frame-7 shape through frame 14.
    const masks = [1, 2, 3, 7, 8, 14].map(maskOn);
    // Indices follow the list of frames, not the frame numbers: 0, 1 and 2 are frames 1, 2 and 3,
    // then 3 is frame 7, 4 is frame 8 and 5 is frame 14.
    const xs = masks.map((m) => m.x);
    expect(xs[0]).toBeCloseTo(35.63, 1);
    expect(xs[3]).toBeCloseTo(52.88, 1);
    expect(xs[2] - xs[1]).toBeGreaterThan(xs[1] - xs[0]);
    expect(masks[4].path).toBe(masks[3].path);
    expect(masks[5].path).toBe(masks[3].path);
  });

  it('shows the whole tick at once when stopped past the strokes, with an event only on its end frame', () => {
    const fresh = new HeadlessScene(Crochet);
    fresh.snapshot();
    fresh.gotoAndStop(20);
    expect(fresh.snapshot().events).toEqual([]);
    // Stopping on the end frame fires its event just as playing into it does, so code that jumps
    // there to show the finished tick will also hear `animationend`.
    fresh.gotoAndStop('crochet_end');
    const end = fresh.snapshot();
    expect(end.events).toEqual(['animationend']);
    expect(end.parts.length).toBe(1);
    expect(instances(fresh.root)[0].node.mask!.paths).toEqual([]);
    fresh.gotoAndStop('crochet');
    expect(fresh.snapshot().parts).toEqual([]);
  });

  it("never draws its texture's part sprite: the tick is a cut of it", () => {
    // Thirty ticks from frame 1 reach the end at 29, so both strokes and the finished tick are
    // among the parts examined.
    const reports = playScene(Crochet, { from: 1, count: 30 });
    expect(reports.flatMap((r) => r.parts).every((p) => p.kind === 'shape')).toBe(true);
  });
});
