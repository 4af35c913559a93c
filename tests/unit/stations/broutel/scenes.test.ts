/*
 * Plays Broutel's two compositions without a browser canvas and checks what they show frame by
 * frame. A headless scene is built from a composition, or from one symbol of it, then moved with
 * goto calls and ticks; each snapshot or tick gives a report with the frame, the parts shown and
 * the events dispatched. The strip set is checked against the catalogue's labels, its strip
 * rectangles, its animals' loops and their colours, and the end scene against its atlas and its
 * two blocks. A goto is followed by a snapshot or tick before the display list is read, so that
 * the new frame has been applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessScene, eventFrames, partsOf, playScene, type FrameReport } from '@platform/canvas/headless';
import { Container, Shape, type DisplayObject } from '@platform/canvas/display';
import type { MovieClip } from '@platform/canvas/timeline';
import strips, { STRIPS, STRIP_FRAMES } from '@games/broutel/assets/animations/broutel_combined';
import endScene, { END_FRAMES, END_LABELS } from '@games/broutel/assets/animations/BroutelEndAnimation';
import parts from '@games/broutel/assets/animations/BroutelEndAnimation.parts.json';
import { ANIMAL_LABELS, BROUTEL_SCENES } from '@games/broutel/src/common/scene-catalogue';
import { ANIMALS } from '../../../../art/broutel/strips';

type StripsRoot = MovieClip & Record<'head' | 'body' | 'paws', MovieClip>;

/**
 * Builds a new scene on each call, so a strip moved in one test does not stay moved in the next.
 * The cast gives typed access to the three named strips on the root.
 */
function stripScene(): { scene: HeadlessScene; root: StripsRoot } {
  const scene = new HeadlessScene(strips);
  return { scene, root: scene.root as StripsRoot };
}

/** The animal clip a strip shows now. */
const shownAnimal = (strip: MovieClip): string[] =>
  strip.children.filter((c) => c.visible && !c._off).map((c) => c.constructor.name);

describe('the exquisite-corpse strip set', () => {
  // Takes back the global stop stubbed by the frame 0 test, even when that test fails midway.
  afterEach(() => vi.unstubAllGlobals());

  it('is the catalogue’s composition, vector only, its labels and scripts as the game needs them', () => {
    expect(strips.id).toBe(BROUTEL_SCENES.combined.id);
    expect(strips.stageName).toBe('broutel_combined');
    const lib = strips.register().getLibrary();
    // No sprite sheets and an empty manifest: the strips are drawn from vectors and have no
    // pictures to load first.
    expect(lib.ssMetadata).toEqual([]);
    expect(lib.properties.manifest).toEqual([]);
    const { root } = stripScene();
    expect(root.totalFrames).toBe(STRIP_FRAMES);
    expect(root.getLabels()).toEqual([
      { label: 'startanim', position: 0 },
      { label: 'head', position: 0 },
      { label: 'body', position: 0 },
      { label: 'paws', position: 0 },
      { label: 'endanim', position: 149 },
    ]);
    // Scripts sit on the first and last frames only; the last one is where "endanim" points.
    expect((root as unknown as { actionFrames: number[] }).actionFrames).toEqual([0, 149]);
    // Each strip's `animals`: one frame per animal, labelled in the catalogue's order, stopped on frame 0.
    expect(root.head.getLabels().map((l) => [l.label, l.position])).toEqual(
      ANIMAL_LABELS.map((a, i) => [a, i]),
    );
  });

  it('a fresh stage shows the pony whole, its three strips in step, each cut to its own rectangle', () => {
    const { scene, root } = stripScene();
    const report = scene.snapshot();
    for (const strip of [root.head, root.body, root.paws]) expect(shownAnimal(strip)).toEqual(['poney_mc']);
    expect(report.parts.every((p) => p.masked)).toBe(true);
    const masks = (['head', 'body', 'paws'] as const).map((name) => root[name].mask!.getTransformedBounds());
    const expected = (['head', 'body', 'paws'] as const).map((name) => STRIPS[name]);
    // The masks give a position and a size, while the strips are described by their edges, so
    // width and height are added to compare right and bottom edges. Three digits allow for
    // rounding in the transforms.
    masks.forEach((bounds, i) => {
      expect(bounds!.x).toBeCloseTo(expected[i].x0, 3);
      expect(bounds!.x + bounds!.width).toBeCloseTo(expected[i].x1, 3);
      expect(bounds!.y + bounds!.height).toBeCloseTo(expected[i].y1, 3);
    });
  });

  it('three labels make one animal of three; a name that is no animal leaves its strip as it was', () => {
    const { scene, root } = stripScene();
    // Each strip has its own playhead, so three calls choose three animals independently. The
    // labels are the catalogue's, while the names read back are those of the clips, hence "lion"
    // giving "Lion_mc".
    root.head.gotoAndStop('lion');
    root.body.gotoAndStop('cochon');
    root.paws.gotoAndStop('canard');
    scene.snapshot();
    expect([root.head, root.body, root.paws].map(shownAnimal)).toEqual([
      ['Lion_mc'],
      ['cochon_mc'],
      ['canard_mc'],
    ]);
    // An unknown label does not move the playhead: the strip stays on "cochon" instead of going
    // blank or back to its first animal.
    root.body.gotoAndStop('licorne');
    scene.snapshot();
    expect(shownAnimal(root.body)).toEqual(['cochon_mc']);
    expect(root.body.currentLabel).toBe('cochon');
  });

  it('played from "startanim" it runs to "endanim" once, the animals moving, and frame 0 leaves the page alone', () => {
    // The page's halt of its pending loads: the strip set's frame 0 must not call it.
    const stop = vi.fn();
    // Stubbed both as a global and on window, so a call is caught whichever way the frame script
    // reaches it.
    vi.stubGlobal('stop', stop);
    window.stop = stop;
    // Asks for more frames than the 150 from 0 to 149. A timeline that wrapped would end on a low
    // frame and might dispatch again; this one must stay on 149 with a single event.
    const reports = playScene(strips, { from: 'startanim', count: 152 });
    expect(eventFrames(reports)).toEqual({ animationend: [149] });
    expect(reports.at(-1)!.frame).toBe(149);
    expect(stop).not.toHaveBeenCalled();
    // The pony moves meanwhile: its picture on frame 20 is not its picture on frame 0.
    const at = (r: FrameReport) => r.parts.map((p) => p.matrix.map((n) => n.toFixed(2)).join()).join('|');
    expect(at(reports[20])).not.toBe(at(reports[0]));
  });

  it('a jump to "endanim" dispatches "animationend" at once', () => {
    const { scene } = stripScene();
    // Settles the stage on frame 0 first, so the next snapshot reports what the jump itself
    // causes.
    scene.snapshot();
    scene.gotoAndStop('endanim');
    expect(scene.snapshot().events).toEqual(['animationend']);
  });

  it('every animal meets the contract: placed where "animals" puts it, one 150-frame loop at rest on its first and last frames', () => {
    expect(ANIMALS.map((a) => a.label)).toEqual([...ANIMAL_LABELS]);
    for (const animal of ANIMALS) {
      // Naming a clip makes that symbol the root, so the animal's own timeline is measured rather
      // than the frame the strip holds it in.
      const scene = new HeadlessScene(strips, animal.clip);
      expect(scene.root.totalFrames, animal.clip).toBe(150);
      expect(scene.root.getLabels(), animal.clip).toEqual([]);
      const first = scene.snapshot();
      scene.gotoAndPlay(0);
      let last = first;
      // 149 ticks lead from frame 0 to frame 149. One more would wrap the loop, and the comparison
      // would then be of frame 0 with itself.
      for (let f = 1; f < 150; f += 1) last = scene.tick();
      expect(last.frame).toBe(149);
      // Compares which parts are shown and where, rounded to a tenth. Equal first and last frames
      // are what let the loop restart without a visible jump.
      const shapes = (r: FrameReport) =>
        r.parts.map((p) => `${p.path}:${p.matrix.map((n) => n.toFixed(1)).join(',')}`);
      expect(shapes(last), `${animal.clip} frame 149 against frame 0`).toEqual(shapes(first));
    }
  });

  // Effect parts and swapped mouths: on exactly the frames their animal's loop shows them.
  const runs = (ranges: readonly [number, number][]): number[] =>
    ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
  // Ranges include both ends, so [8, 10] stands for frames 8, 9 and 10. The two mouths of a head
  // fill each other's gaps: one shows on 9 to 25 and 78 to 94, the other on 0 to 8, 26 to 77 and
  // 95 to 149, so each of the 150 frames has exactly one. A change to one row of such a pair needs
  // the matching change in the other.
  it.each([
    [
      'lapin_mc',
      'tap_spr',
      runs([
        [8, 10],
        [13, 15],
        [18, 20],
        [23, 25],
        [28, 30],
        [34, 36],
        [41, 43],
      ]),
    ],
    [
      'dauphin_mc',
      'clap_spr',
      runs([
        [42, 44],
        [52, 54],
        [62, 64],
        [72, 74],
        [82, 84],
        [92, 94],
        [101, 103],
      ]),
    ],
    [
      'tete_mccopy5',
      'bouche2_spr',
      runs([
        [9, 25],
        [78, 94],
      ]),
    ],
    [
      'tete_mccopy5',
      'bouche_spr_1',
      runs([
        [0, 8],
        [26, 77],
        [95, 149],
      ]),
    ],
    ['mouton_mc', 'bouche2_spr_1', runs([[20, 46]])],
    [
      'mouton_mc',
      'bouche_sprcopy2',
      runs([
        [0, 19],
        [47, 149],
      ]),
    ],
  ] as const)('%s shows %s on its frames only', (clipName, symbol, frames) => {
    const scene = new HeadlessScene(strips, clipName);
    const shown: number[] = [];
    const look = (r: FrameReport) => {
      if (partsOf(r, symbol).length) shown.push(r.frame);
    };
    // Frame 0 is looked at before playing, as the ticks below report from frame 1 on.
    look(scene.snapshot());
    scene.gotoAndPlay(0);
    for (let f = 1; f < 150; f += 1) look(scene.tick());
    expect(shown).toEqual(frames);
  });
});

/** The colours a shape clip paints, its topmost shape first (a line's colour for a drawn line). */
function paints(symbol: string): string[] {
  // The symbol is made the root of its own scene, and the snapshot puts its first frame in place
  // before the tree is walked.
  const scene = new HeadlessScene(strips, symbol);
  scene.snapshot();
  const out: string[] = [];
  const walk = (node: DisplayObject): void => {
    if (node instanceof Container) node.children.forEach(walk);
    else if (node instanceof Shape)
      for (const p of node.paths) {
        // A plain fill wins over a stroke, so a path with both counts once, by its fill. A fill
        // that is not a plain string falls back to the stroke's colour, and a path with neither
        // adds nothing.
        const colour = typeof p.fill === 'string' ? p.fill : p.stroke?.color;
        if (typeof colour === 'string') out.push(colour.toUpperCase());
      }
  };
  walk(scene.root);
  // Children are walked in paint order, from the back to the front, so reversing puts the topmost
  // colour first.
  return out.reverse();
}

describe('the duck, the rooster and the dolphin in their own colours', () => {
  it.each([
    // The duck: a blue head and neck with a white and a navy band and a yellow patch at its base, on a
    // yellow trunk with a white breast.
    ['tete_sprcopy3', ['#1F45CF', '#FFFFFF', '#0B2B56', '#EED053']],
    ['corp_sprcopy3', ['#EED053', '#FFFFFF']],
    // The rooster: white shanks and feet on the near side, light grey on the far side, under orange thighs.
    ['patte01_G_spr_1', ['#FFFFFF', '#FF9E18']],
    ['patte02_G_spr_1', ['#FFFFFF']],
    ['patte03_G_spr_1', ['#FFFFFF']],
    ['patte01_D_spr_1', ['#E8E8E8', '#D6810B']],
    ['patte02_D_spr_1', ['#E8E8E8']],
    ['patte03_D_spr_1', ['#E8E8E8']],
  ] as const)('%s paints %j', (symbol, colours) => {
    // Both sides are sorted, so this checks which colours are used and how many times, not how
    // they are stacked. The expected list is copied first because sort works in place.
    expect(paints(symbol).sort()).toEqual([...colours].sort());
  });

  it('the rooster’s legs paint over their thighs, and the dolphin’s body is four shapes in their order', () => {
    // Unsorted on purpose: the white shank must come before the orange thigh, meaning it is
    // painted over it. With the two swapped, the sorted check above would still pass.
    expect(paints('patte01_G_spr_1')).toEqual(['#FFFFFF', '#FF9E18']);
    expect(paints('patte01_D_spr_1')).toEqual(['#E8E8E8', '#D6810B']);
    // The mouth's line, the white belly, the dark blue mark by the eyes, the blue body: topmost first.
    expect(paints('corp_sprcopy6')).toEqual(['#384040', '#FFFFFF', '#206778', '#2F99B3']);
  });
});

describe('Broutel’s congratulation', () => {
  it('is the catalogue’s composition with its 31-part atlas in alphabetical order', () => {
    expect(endScene.id).toBe(BROUTEL_SCENES.end.id);
    const lib = endScene.register().getLibrary();
    expect(lib.properties.manifest).toEqual([
      { src: 'assets/animations/images/broutel_end_atlas_1.png', id: 'broutel_end_atlas_1' },
    ]);
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([['broutel_end_atlas_1', 31]]);
    const names = parts.atlases[0].frames.map((f) => f.name);
    // Sorts a copy; sorting the list itself would compare it with itself and always pass.
    expect(names).toEqual([...names].sort());
    for (const wrapperName of ['NARINE_3_4_L_spr', 'TETE_3_4_spr_1', 'PAUPIERE_3_4_R_03_spr_1'])
      expect(typeof lib[wrapperName]).toBe('function');
  });

  it.each([
    ['congratulation1', 0, 149],
    ['congratulation2', 150, 299],
  ] as const)(
    '%s plays from frame %i to its end, stops on an empty frame and dispatches "animationend" once',
    (label, first, last) => {
      expect(END_LABELS[label]).toBe(first);
      // A block is 150 frames long, so 160 goes past its end. Without a stop on frame 149 the
      // first block would run on into the second, which starts at 150.
      const reports = playScene(endScene, { from: label, count: 160 });
      expect(reports[0].frame).toBe(first);
      expect(eventFrames(reports)).toEqual({ animationend: [last] });
      expect(reports.at(-1)!.frame).toBe(last);
      // Out of view below the stage at its start, sprung up by its middle, gone on its last frame.
      const top = (r: FrameReport) => Math.min(...r.parts.map((p) => p.bounds?.y ?? Infinity));
      expect(top(reports[0])).toBeGreaterThan(768);
      expect(top(reports[40])).toBeLessThan(200);
      expect(reports.at(-1)!.parts).toEqual([]);
    },
  );

  it('plays a block again from its start after its end; block 2 is block 1 mirrored in its placement', () => {
    const scene = new HeadlessScene(endScene);
    scene.snapshot();
    // Both rounds use the same scene, so the second starts from the stopped, empty last frame, as
    // it does when the block is played again.
    for (let round = 0; round < 2; round += 1) {
      scene.gotoAndPlay('congratulation2');
      const events: string[] = [...scene.snapshot().events];
      let r = scene.snapshot();
      // From frame 150, 40 ticks reach frame 190, in the middle of the block where many parts are
      // on show. The 120 that follow are more than the 109 left to frame 299, so the end is
      // reached and a second dispatch would be counted.
      for (let i = 0; i < 40; i += 1) r = scene.tick();
      expect(r.parts.length).toBeGreaterThan(20);
      for (let i = 0; i < 120; i += 1) events.push(...scene.tick().events);
      expect(events.filter((e) => e === 'animationend')).toHaveLength(1);
    }
    // The block's last frame is empty, so its clip must be off the stage once the rounds are over.
    // Jumping back to the block's first frame below brings it on again.
    const block2 = scene.root.children.find((c) => c.constructor.name === 'broutel_anim2_mc');
    expect(block2 ?? null).toBeNull();
    scene.gotoAndStop(END_LABELS.congratulation2);
    scene.snapshot();
    const shown = scene.root.children.find((c) => c.constructor.name === 'broutel_anim2_mc')!;
    // A skewY of 180 degrees flips the clip left to right, so the second block reuses the movement
    // of the first without drawings of its own.
    expect(shown.skewY).toBe(180);
    expect(END_FRAMES).toEqual([149, 299]);
  });
});
