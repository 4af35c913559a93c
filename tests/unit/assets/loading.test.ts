// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HeadlessScene, type FrameReport } from '@platform/canvas/headless';
import type { MovieClip } from '@platform/canvas/timeline';
import Loading from '@assets/animations/Loading';
import frames from '@assets/animations/Loading.frames.json';
import { resolveLibraryModule, scenesReady } from '@common/animation-libraries';
import { spinnerPages } from '../../../tools/assets';
import { ROOT } from '../../../tools/pages';

/**
 * Listed from the top of the stack down, which is also the order the ring fills in, not by layer
 * number. The order matters: the stacking test takes each place here as the layer's `layerIndex`.
 */
const SEGMENT_LAYERS = [
  'Layer_6',
  'Layer_8',
  'Layer_9',
  'Layer_10',
  'Layer_11',
  'Layer_4',
  'Layer_5',
  'Layer_7',
];
/**
 * The frame from which each segment, in filling order, is on show. They are three frames apart: at
 * frame 8 the starts 1, 4 and 7 have passed, so three segments show. Frame 0 shows none, and from
 * 22 to the last frame, 25, the ring is full.
 */
const SHOWN_FROM = [1, 4, 7, 10, 13, 16, 19, 22];

/** Atlas frames of the ring segments drawn in a report, top first. */
function segments(report: FrameReport): number[] {
  // Atlas frames 0 to 7 are the ring's segments; 8 to 12 belong to the still picture. A report
  // lists its parts in painting order, bottom first, so the list is reversed to read from the top.
  return report.parts
    .map((part) => part.frame!)
    .filter((frame) => frame < 8)
    .reverse();
}
/** Atlas frames of the still picture, bottom first. */
function still(report: FrameReport): number[] {
  return report.parts.filter((part) => part.path.startsWith('CHARGEMENT/')).map((part) => part.frame!);
}

describe('the spinner library', () => {
  it('registers its composition with the properties, manifest and atlas table the player uses', () => {
    const composition = Loading.register();
    const lib = composition.getLibrary();
    expect(lib.properties).toEqual({
      id: '6cc499f703cc4252a03c4aac76e35fd2',
      width: 560,
      height: 560,
      fps: 11,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: 'assets/animations/images/Loading_atlas_.png', id: 'Loading_atlas_' }],
      preloads: [],
    });
    expect(lib.ssMetadata).toEqual([{ name: 'Loading_atlas_', frames: frames.atlases[0].frames }]);
    expect(lib.ssMetadata[0].frames).toHaveLength(13);
    // The names skip 24, so a name's number gives no fixed offset to its atlas frame: 23 is frame
    // 10, but 25 is frame 11 and 26 is frame 12. The place in this list is the frame expected of
    // each part.
    const bitmaps = [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26].map(
      (n) => `CachedTexturedBitmap_${n}`,
    );
    bitmaps.forEach((name, frame) => {
      const Part = lib[name] as new () => { currentFrame: number };
      expect(new Part().currentFrame, name).toBe(frame);
    });
    expect(lib.CachedTexturedBitmap_24).toBeUndefined();
  });

  it('stacks nine layer clips, the first on top, with the layered export depth fields', () => {
    const scene = new HeadlessScene(Loading);
    const root = scene.root as MovieClip & Record<string, unknown>;
    expect(root.totalFrames).toBe(26);
    expect(root.getLabels()).toEqual([]);
    const layers = [...SEGMENT_LAYERS, 'CHARGEMENT'];
    // The display list paints its first child at the bottom.
    expect(root.children.map((child) => child.name)).toEqual([...layers].reverse());
    // Counted from the top: `Layer_6` has index 0 and `CHARGEMENT` index 8, at the very bottom, so
    // the ring is painted over the still picture.
    layers.forEach((name, index) => {
      const layer = root[name] as Record<string, unknown>;
      expect(layer.constructor.name).toBe(`Scene_1_${name}`);
      expect(layer).toMatchObject({ depth: 0, layerIndex: index, layerDepth: 0, isAttachedToCamera: 0 });
    });
  });

  it('fills one segment every three frames, clockwise, then empties the ring and goes round again', () => {
    const scene = new HeadlessScene(Loading);
    scene.gotoAndPlay(0);
    // The snapshot gives frame 0 and the 28 ticks the rest, 29 reports in all: one whole turn of
    // 26 frames, then 0, 1 and 2 of the next. Those last three show that the ring empties at the
    // wrap and starts to fill again.
    const turn = [scene.snapshot(), ...Array.from({ length: 28 }, () => scene.tick())];
    expect(turn.map((report) => report.frame)).toEqual([...Array(26).keys(), 0, 1, 2]);
    for (const report of turn) {
      // At frame 10, for instance, four starts have been reached, so the segments must read 0, 1,
      // 2, 3.
      const shown = SHOWN_FROM.filter((first) => report.frame >= first).length;
      // The first segment paints on top: atlas frames top first.
      expect(segments(report), `frame ${report.frame}`).toEqual([...Array(shown).keys()]);
      // The still picture, bottom first, on every frame.
      expect(still(report), `frame ${report.frame}`).toEqual([8, 9, 10, 12, 11, 12]);
      expect(report.events).toEqual([]);
    }
    expect((scene.root as unknown as { ___loopingOver___?: boolean }).___loopingOver___).toBe(true);
  });

  it('draws every picture at its atlas size (one atlas pixel to one of the canvas), inside the 560 × 560 stage', () => {
    const scene = new HeadlessScene(Loading);
    // The last frame has the full ring, so every picture is measured at once: eight segments and
    // the six parts of the still picture make the 14.
    const report = scene.gotoAndStop(25).snapshot();
    expect(report.parts).toHaveLength(14);
    for (const part of report.parts) {
      // Entries 0 and 3 of the matrix are the scales across and down.
      expect(part.matrix[0]).toBeCloseTo(1);
      expect(part.matrix[3]).toBeCloseTo(1);
      const b = part.bounds!;
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(560);
      expect(b.y + b.height).toBeLessThanOrEqual(560);
    }
    // The segments go round the centre clockwise from the top, right of the middle.
    const centres = report.parts
      .filter((part) => part.frame! < 8)
      .sort((a, b) => a.frame! - b.frame!)
      .map((part) => part.center!);
    // The arguments of `atan2` are the offset to the right, then the offset upwards (y grows
    // downwards on the canvas), so 0° is straight up and angles grow clockwise. A centre at (380,
    // 180) gives 45°. The left half comes out negative, and the next step brings it into 0 to 360:
    // (180, 180) gives -45°, then 315°.
    const angles = centres
      .map(({ x, y }) => (Math.atan2(x - 280, 280 - y) * 180) / Math.PI)
      .map((a) => (a + 360) % 360);
    // Each segment has its own eighth of the circle, 45° wide: 315° falls in sector 7. Since the
    // centres are sorted by atlas frame, sectors in rising order mean the ring runs clockwise from
    // the top.
    expect(angles.map((a) => Math.floor(a / 45))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('arranges the still picture: the word above, the hourglass upright in the middle, sparkles at its right', () => {
    const report = new HeadlessScene(Loading).snapshot();
    // Taking the parts by position relies on their painting order, the 8, 9, 10, 12, 11, 12 that
    // the turn test checks on every frame.
    const [background, word, hourglass, ...sparkles] = report.parts.filter((part) =>
      part.path.startsWith('CHARGEMENT/'),
    );
    expect(background.bounds!.width).toBeGreaterThan(500);
    // A precision of -1 allows a difference of just under 5 pixels either side of the middle.
    expect(word.center!.x).toBeCloseTo(280, -1);
    expect(word.bounds!.y + word.bounds!.height).toBeLessThan(hourglass.bounds!.y);
    expect(hourglass.center!.x).toBeCloseTo(280, -1);
    expect(hourglass.bounds!.height).toBeGreaterThan(2 * hourglass.bounds!.width);
    expect(sparkles.map((part) => part.frame)).toEqual([12, 11, 12]);
    // Each sparkle starts beyond the hourglass's right edge, and each after the first starts below
    // the bottom of the one before, so they form a column without overlap.
    for (const [i, part] of sparkles.entries()) {
      expect(part.bounds!.x).toBeGreaterThan(hourglass.bounds!.x + hourglass.bounds!.width);
      if (i > 0)
        expect(part.bounds!.y).toBeGreaterThan(sparkles[i - 1].bounds!.y + sparkles[i - 1].bounds!.height);
    }
  });

  it('shows the picture of the frame it jumps to', () => {
    const scene = new HeadlessScene(Loading);
    // The same scene jumps backwards from 22 to 4 to 0, so a segment left over from a later frame
    // would be caught.
    expect(segments(scene.gotoAndStop(22).snapshot())).toHaveLength(8);
    expect(segments(scene.gotoAndStop(4).snapshot())).toEqual([0, 1]);
    expect(segments(scene.gotoAndStop(0).snapshot())).toEqual([]);
  });

  it('is served, up to date, by the shell and by every station page that shows it', async () => {
    await scenesReady();
    expect(resolveLibraryModule('assets/animations/Loading', '')).toBe('/assets/animations/Loading.ts');
    const source = (file: string) => readFileSync(join(ROOT, 'assets/animations', file));
    for (const page of spinnerPages()) {
      const folder = `${page}/assets/animations`;
      expect(resolveLibraryModule('assets/animations/Loading', `${page}/`), page).toBe(
        `/${folder}/Loading.ts`,
      );
      const copy = (file: string) => readFileSync(join(ROOT, folder, file));
      // The page's module is no copy of the code: it re-exports the shared one, so its text is
      // checked for that line. The atlas picture is a real copy and is compared byte for byte,
      // which fails if the source was redrawn and the page's file was not renewed.
      expect(copy('Loading.ts').toString()).toMatch(/^\/\/ Generated by npm run assets/);
      expect(copy('Loading.ts').toString(), page).toContain(
        "export { default } from '@assets/animations/Loading';",
      );
      expect(copy('images/Loading_atlas_.png').equals(source('images/Loading_atlas_.png')), page).toBe(true);
    }
    // The loop above checks only the pages listed, so this pins down that the call station is not
    // among them.
    expect(spinnerPages()).not.toContain('games/allo-les-bricolins');
  });
});
