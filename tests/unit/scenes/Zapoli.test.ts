/*
 * Checks the Zapoli title animation from its library and atlases to the motion of single layers.
 * Nearly all cases jump one shared scene through `sceneAt`, so whatever they keep must be read or
 * copied before the next jump. Cases that need frames reached by playing use `playedThrough`,
 * which plays the timeline on first use and keeps the reports. Drawn results are picked from a
 * snapshot by layer name, while exact keyed values such as scale or rotation are read from the
 * root's children.
 */
import { describe, expect, it } from 'vitest';
import {
  HeadlessScene,
  eventFrames,
  playScene,
  type FrameReport,
  type PartReport,
} from '@platform/canvas/headless';
import type { DisplayObject, Shape } from '@platform/canvas/display';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import {
  zapoli,
  ZAPOLI_CUE_FRAME,
  ZAPOLI_FRAMES,
  ZAPOLI_LABELS,
  ZAPOLI_STOP_FRAME,
} from '@assets/animations/Zapoli';
import frames from '@assets/animations/Zapoli.frames.json';
import { playEvents, sharedScene } from './scene-parts';

/**
 * The root's children by layer name. Some names contain spaces, as "ETOILE copie 6_spr" does, and
 * need a lookup by string.
 */
type Fields = Record<string, DisplayObject & { mask: Shape | null; filters?: unknown[] }>;

/** The file's one compiled scene, jumped to a frame: read what it shows before the next jump. */
function sceneAt(frame: number | string): HeadlessScene {
  const scene = sharedScene(zapoli);
  scene.gotoAndStop(frame);
  return scene;
}

/** The drawn leaves of one stage layer on a frame. */
function layer(report: FrameReport, name: string): PartReport[] {
  // The first step of a path is the layer on the stage and the rest leads down to the leaf, so a
  // nested layer can give several parts.
  return report.parts.filter((p) => p.path.split('/')[0] === name);
}

/** Frames 0 to 89 played from frame 0, reported once for the cases that read the played pictures. */
let playedOnce: FrameReport[] | null = null;
/**
 * The first call plays and later ones return the same array, so its reports must not be changed by
 * a case. Ninety reports from frame 0 make the index equal to the frame.
 */
const playedThrough = () => (playedOnce ??= playScene(zapoli, { from: 0, count: 90 }));

const layersOn = (report: FrameReport) => new Set(report.parts.map((p) => p.path.split('/')[0]));

/** Rotation of a leaf on the stage, degrees. */
const angleOf = (p: PartReport) => (Math.atan2(p.matrix[1], p.matrix[0]) * 180) / Math.PI;
/** Vertical scale of a leaf on the stage. */
const heightOf = (p: PartReport) => Math.hypot(p.matrix[2], p.matrix[3]);

describe('Zapoli: library and atlases', () => {
  it('registers the carousel composition with its two atlases in the manifest', () => {
    const lib = zapoli.register().getLibrary();
    expect(lib.properties).toMatchObject({
      id: TITLE_SCENES.zapoli.animationCompositionId,
      width: 1024,
      height: 768,
      fps: 30,
      manifest: [
        { src: 'assets/animations/images/Zapoli_atlas_1.png', id: 'Zapoli_atlas_1' },
        { src: 'assets/animations/images/Zapoli_atlas_2.png', id: 'Zapoli_atlas_2' },
      ],
      preloads: [],
    });
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([
      ['Zapoli_atlas_1', 3],
      ['Zapoli_atlas_2', 37],
    ]);
    expect(typeof lib[TITLE_SCENES.zapoli.animationConstructor]).toBe('function');
  });

  // The folding decides the order: an upper-case N sorts before the underscore and a lower-case n
  // after it. Folding down would exchange frames 5 and 6.
  it.each([
    // part sprite, atlas, frame: letters folded to upper case, so "cordeNuage02" precedes "corde_Nuage01"
    ['Ellipse11', 0, 0],
    ['NouvelleImage_Small', 0, 1],
    ['plateau', 0, 2],
    ['ARCHE1', 1, 0],
    ['cordeNuage02_dongle01_spr', 1, 5],
    ['corde_Nuage01_dongle01_spr', 1, 6],
    ['ETOILEcopie', 1, 14],
    ['ETOILEcopie9', 1, 18],
    ['jeux', 1, 19],
    ['maison', 1, 20],
    ['MAISON_BAS', 1, 21],
    ['Nuage02_spr', 1, 29],
    ['SPHERE_21', 1, 36],
  ])('part sprite %s shows frame %i.%i', (name, atlas, frame) => {
    const scene = sceneAt(0);
    const lib = scene.composition.getLibrary();
    const sprite = new (
      lib[name] as new () => DisplayObject & { currentFrame: number; spriteSheet: unknown }
    )();
    expect(sprite.currentFrame).toBe(frame);
    // The atlas column is an index into the library's sheet list, whose name then finds the sprite
    // sheet of this composition.
    expect(sprite.spriteSheet).toBe(scene.composition.getSpriteSheet()[lib.ssMetadata[atlas].name]);
  });

  // For example, Ellipse11 is stored 1017 px wide and drawn at 508.5, and maison goes from 196 ×
  // 114 to 98 × 57, but Nuage01_spr keeps its full 238 × 276.
  it.each([
    // wrapper, drawn size (its bitmap centred, at half size unless the bitmap name ends in "_spr")
    ['Ellipse11_spr', 508.5, 508.5],
    ['maison_spr', 98, 57],
    ['Nuage01_spr_1', 238, 276],
    ['ETOILEcopie_spr', 18.5, 18],
    ['ETOILEcopie8_spr', 18.5, 18],
    ['plateau_spr', 771.5, 197.5],
  ])('%s draws its bitmap %f × %f centred on its origin', (name, width, height) => {
    const lib = zapoli.register().getLibrary();
    const Ctor = lib[name] as {
      prototype: { nominalBounds: { x: number; y: number; width: number; height: number } };
    };
    const b = Ctor.prototype.nominalBounds;
    expect([b.width, b.height]).toEqual([width, height]);
    // The tolerance leaves room for a bound given to one decimal: half of 508.5 is 254.25, which
    // such a value can miss by 0.05.
    expect(Math.abs(b.x + width / 2)).toBeLessThanOrEqual(0.051);
    expect(Math.abs(b.y + height / 2)).toBeLessThanOrEqual(0.051);
    const scene = sceneAt(0);
    // The declared bounds are only numbers on the prototype, so a real instance is measured as
    // well to show that the bitmap inside agrees with them.
    const wrapper = new (scene.composition.getLibrary()[name] as new () => DisplayObject)();
    const bounds = (
      wrapper as unknown as { getBounds(): { x: number; y: number; width: number; height: number } }
    ).getBounds();
    expect([bounds.width, bounds.height].map((v) => Math.round(v * 100) / 100)).toEqual([width, height]);
    expect(bounds.x).toBeCloseTo(-width / 2, 6);
  });

  it('keeps the frame sizes the wrappers rest on, and gives the photograph no wrapper', () => {
    const [one, two] = frames.atlases;
    expect(one.frames[0].slice(2)).toEqual([1017, 1017]);
    expect(one.frames[1].slice(2)).toEqual([800, 1126]);
    // Frame 20 is the house and 25 the first cloud, whose drawn sizes are checked above. A change
    // in the atlas would therefore show here as well.
    expect(two.frames[20].slice(2)).toEqual([196, 114]);
    expect(two.frames[25].slice(2)).toEqual([238, 276]);
    const lib = zapoli.register().getLibrary();
    expect(lib.NouvelleImage_Small_spr).toBeUndefined();
    expect(lib.Image02_spr).toBeTypeOf('function');
  });
});

describe('Zapoli: the title contract', () => {
  it('labels its first and last frames', () => {
    expect(ZAPOLI_FRAMES).toBe(90);
    expect(sceneAt(0).snapshot().label).toBe('startanim');
    expect(sceneAt(ZAPOLI_LABELS.endanim).snapshot()).toMatchObject({ frame: 89, label: 'endanim' });
    expect(sceneAt('endanim').root.currentFrame).toBe(89);
  });

  it('sends one "animationend" at its cue and rests on the last frame', () => {
    const reports = playEvents(zapoli, 'startanim', 120);
    expect(eventFrames(reports)).toEqual({ animationend: [ZAPOLI_CUE_FRAME] });
    expect(ZAPOLI_CUE_FRAME).toBeLessThan(ZAPOLI_STOP_FRAME);
    expect(reports[89].frame).toBe(89);
    // The last 31 of the 120 reports must all repeat the stop frame without events, which rules
    // out both a restart and a second cue.
    expect(reports.slice(89).every((r) => r.frame === ZAPOLI_STOP_FRAME && r.events.length === 0)).toBe(true);
    expect((sceneAt(0).root as unknown as { actionFrames: number[] }).actionFrames).toEqual([40, 89]);
  });

  it('shows the same picture at any frame whether reached by playing or by a jump', () => {
    const played = playedThrough();
    for (const f of [4, 16, 37, 45, 52, 53, 60, 68, 75, 89]) {
      expect(sceneAt(f).snapshot().parts).toEqual(played[f].parts);
    }
    // endanim right after frame 0 is the played-through rest picture
    const scene = sceneAt(0);
    // Jumps across the whole timeline at once, so the rest picture may not depend on any frame in
    // between having been visited.
    scene.gotoAndStop('endanim');
    expect(scene.snapshot().parts).toEqual(played[89].parts);
  });
});

describe('Zapoli: the scene', () => {
  it.each([
    // layer, first frame drawn, last frame drawn
    ['Photo_spr', 68, 89],
    ['whiteNoise_spr', 60, 89],
    ['tvScreen_spr', 45, 89],
    ['sphere_spr', 45, 89],
    ['maison_spr', 40, 89],
    ['MAISON_BAS_spr', 39, 89],
    ['Shadow_00_spr', 32, 89],
    ['jeux_spr', 5, 89],
    ['Pinwheel_spr', 37, 89],
    ['pinwheel_staff_spr', 37, 89],
    ['plateau_spr', 4, 89],
    ['Nuage02_spr', 36, 52],
    ['ROND_BLEU_spr', 42, 89],
    ['ballon_vert_spr', 44, 89],
    ['Nuage01_spr', 36, 89],
    ['Nuage01_dongle02_spr', 47, 89],
    ['corde_Nuage01_dongle03_spr', 47, 89],
    ['ETOILE copie 9_spr', 20, 89],
    ['ETOILE copie_spr', 16, 89],
    ['Ellipse11_spr', 10, 89],
  ])('%s is drawn on frames %i to %i', (name, first, last) => {
    const played = playedThrough();
    const shown = played.filter((r) => layersOn(r).has(name)).map((r) => r.frame);
    // The length closes the gap that first and last leave open: a layer drawn from 36 to 52 must
    // be there on 17 frames, with no flicker between.
    expect([shown[0], shown[shown.length - 1], shown.length]).toEqual([first, last, last - first + 1]);
  });

  it('draws nothing on frame 0, and only the squashed board on frame 4', () => {
    expect(sceneAt(0).snapshot().parts).toEqual([]);
    const four = sceneAt(4).snapshot();
    expect([...layersOn(four)]).toEqual(['plateau_spr']);
    // The board's bitmap is drawn at half size, so the leaf's matrix already holds 0.5 at rest.
    // Dividing by it leaves the squash of the layer itself.
    expect(heightOf(four.parts[0]) / 0.5).toBeCloseTo(0.119, 3);
  });

  it('bounces the television in from frame 45, the screen cut by a mask that follows the casing', () => {
    expect(layersOn(sceneAt(44).snapshot()).has('sphere_spr')).toBe(false);
    const f45 = sceneAt(45).snapshot();
    expect(heightOf(layer(f45, 'sphere_spr')[0]) / 0.5).toBeCloseTo(0.0322, 3);
    const screen = layer(f45, 'tvScreen_spr');
    expect(screen.every((p) => p.masked)).toBe(true);
    // The screen can consist of several leaves, so its top edge is the smallest y among them.
    const top = Math.min(...screen.map((p) => p.bounds!.y));
    expect(top + 141.75).toBeCloseTo(463 + 105, 0); // its centre about 105 px below its rest place
    for (let f = 44; f <= 66; f += 1) {
      const scene = sceneAt(f);
      const mask = (scene.root as unknown as Fields).tvScreen_spr.mask!;
      // The mask has no path before the television enters, so there is no opening to measure yet.
      // From 45 on, the comparison with the casing applies.
      if (f === 44) {
        expect(mask.paths).toEqual([]);
        continue;
      }
      // The opening lies inside the casing on every frame of the bounce.
      const casing = layer(scene.snapshot(), 'sphere_spr')[0].bounds!;
      // Bounds are local to the mask, so its own x and y are added before they are compared with
      // the casing's stage bounds.
      const own = mask.getBounds()!;
      const x = mask.x + own.x;
      const y = mask.y + own.y;
      expect(x).toBeGreaterThan(casing.x);
      expect(x + own.width).toBeLessThan(casing.x + casing.width);
      expect(y).toBeGreaterThanOrEqual(casing.y);
      expect(y + own.height).toBeLessThanOrEqual(casing.y + casing.height + 0.01);
    }
    const maskAt = (f: number) => {
      const mask = (sceneAt(f).root as unknown as Fields).tvScreen_spr.mask!;
      // The paths are cloned because both readings come from the same scene: a kept reference
      // could end up comparing the mask with itself.
      return [mask.x, mask.y, structuredClone(mask.paths)];
    };
    expect(maskAt(89)).toEqual(maskAt(65));
    // the screen mask cuts the top three layers and nothing else of the scene
    const masked = new Set(
      sceneAt(89)
        .snapshot()
        .parts.filter((p) => p.masked)
        .map((p) => p.path.split('/')[0]),
    );
    expect([...masked].sort()).toEqual(['Photo_spr', 'tvScreen_spr', 'whiteNoise_spr']);
  });

  it('turns the pale panel white through a filter cached once at build time', () => {
    const panel = (sceneAt(0).root as unknown as Fields).whiteNoise_spr as unknown as {
      filters: Record<string, number>[];
      _cacheRect: unknown;
    };
    // Each colour channel is multiplied by 0 and raised by 255, so a value of 128 and a value of
    // 230 both come out as 255. Alpha is multiplied by 1, which keeps the panel's shape.
    expect(panel.filters[0]).toMatchObject({
      redMultiplier: 0,
      greenMultiplier: 0,
      blueMultiplier: 0,
      alphaMultiplier: 1,
      redOffset: 255,
      greenOffset: 255,
      blueOffset: 255,
      alphaOffset: 0,
    });
    // The cached area is centred on the origin: -224 is half of 448 and -155 half of 310.
    expect(panel._cacheRect).toEqual({ x: -224, y: -155, width: 448, height: 310 });
  });

  it.each([
    // frame, white panel's scale (a dot, a tall thin line, a full rectangle, at rest)
    [60, 0.1059, 0.0198],
    [64, 0.131, 1.1696],
    [68, 1.1343, 1.1838],
    [72, 1.1013, 1.0848],
  ])('frame %i draws the white panel at %f × %f', (frame, sx, sy) => {
    const panel = (sceneAt(frame).root as unknown as Fields).whiteNoise_spr;
    expect([panel.scaleX, panel.scaleY, panel.visible]).toEqual([sx, sy, true]);
  });

  it('slides the photograph up from below the screen, each step smaller, at rest from 84', () => {
    // Index i stands for frame 67 + i, so the first entry precedes the photograph's first drawn
    // frame, the second is that frame, 68, and the last is 84. Only numbers are kept, as the scene
    // is shared.
    const ys = Array.from({ length: 18 }, (_, i) => (sceneAt(67 + i).root as unknown as Fields).Photo_spr.y);
    expect(ys[1]).toBeGreaterThan(632 + 200);
    expect(ys[17]).toBeCloseTo(632, 1);
    // the steps of frames 69 to 84
    const steps = ys.slice(2).map((y, i) => ys[i + 1] - y);
    // Eighteen heights, less the one of frame 67, give 16 steps. Each is the earlier y minus the
    // later one, so a positive step is upwards.
    expect(steps).toHaveLength(16);
    expect(steps[0]).toBeCloseTo(59, 0);
    expect(steps[steps.length - 1]).toBeLessThan(1);
    for (let i = 1; i < steps.length; i += 1) expect(steps[i]).toBeLessThan(steps[i - 1]);
  });

  it('shows the second cloud highest on frame 52 and hides it from 53', () => {
    const played = playedThrough().slice(0, 54);
    const heights = played.slice(36, 53).map((r) => layer(r, 'Nuage02_spr')[0].bounds!.y);
    // A smaller y is higher up, and the last entry is frame 52. The cloud is therefore still at
    // its peak when it is hidden.
    expect(Math.min(...heights)).toBe(heights[heights.length - 1]);
    expect(layer(played[53], 'Nuage02_spr')).toEqual([]);
  });

  it.each([
    // layer, angles at the turning points 52, 59, 64 and at rest on 69
    ['Nuage01_dongle02_spr', [29.2435, -15.1788, 7.6746, 0]],
    ['corde_Nuage01_dongle02_spr', [14.9983, -9.4784, 0.9338, 0]],
    ['Nuage01_dongle01_spr', [-28.4695, 16.4324, -7.2619, 0]],
    ['corde_Nuage01_dongle01_spr', [-14.9983, 8.6991, -3.296, 0]],
    ['Nuage01_dongle03_spr', [-18.7225, 15.9526, -5.9443, 0]],
    ['corde_Nuage01_dongle03_spr', [-4.9958, 5.4839, -1.7444, 0]],
  ])('%s swings through its turning points', (name, angles) => {
    // Each angle is taken from its own snapshot before the next jump, and the four match the
    // columns of the table in order.
    const got = [52, 59, 64, 69].map((f) => angleOf(layer(sceneAt(f).snapshot(), name)[0]));
    got.forEach((a, i) => expect(a).toBeCloseTo(angles[i], 1));
  });

  it('keeps each ornament hanging on the end of its rope while it swings', () => {
    // Covers the whole swing, from the first frame on which the ornaments are drawn to the one
    // where they come to rest.
    for (let f = 47; f <= 69; f += 1) {
      const report = sceneAt(f).snapshot();
      for (const [n, ropeFrame, ornamentFrame] of [
        ['01', 6, 22],
        ['02', 7, 23],
        ['03', 8, 24],
      ] as const) {
        const rope = layer(report, `corde_Nuage01_dongle${n}_spr`)[0].matrix;
        const ornament = layer(report, `Nuage01_dongle${n}_spr`)[0].matrix;
        // The rope's length comes from the height of its atlas frame and the ornament's width from
        // its own, so resized art moves the expected joint along with it.
        const h = frames.atlases[1].frames[ropeFrame][3];
        const w = frames.atlases[1].frames[ornamentFrame][2];
        // the rope's bottom middle and the ornament's top middle
        const bottom = [rope[0] * 1.5 + rope[2] * h + rope[4], rope[1] * 1.5 + rope[3] * h + rope[5]];
        // The joint lies at y 0 in the ornament's own coordinates, so the matrix's third and
        // fourth numbers drop out. The rope's end lies at its full height and needs them.
        const topMid = [ornament[0] * (w / 2) + ornament[4], ornament[1] * (w / 2) + ornament[5]];
        expect(Math.hypot(bottom[0] - topMid[0], bottom[1] - topMid[1])).toBeLessThan(0.2);
      }
    }
  });

  it('jumps the pinwheel up on its stretching staff and stops it at 727.4681 degrees on 87', () => {
    const pinwheel = (f: number) => (sceneAt(f).root as unknown as Fields).Pinwheel_spr;
    const staff = (f: number) => (sceneAt(f).root as unknown as Fields).pinwheel_staff_spr;
    // Both frames have the same scale and no rotation yet, so the pinwheel waits at its small size
    // until the jump.
    expect([pinwheel(37).scaleX, pinwheel(53).scaleX, pinwheel(53).rotation]).toEqual([0.4265, 0.4265, 0]);
    expect(staff(37).scaleY).toBe(0.3538);
    expect([54, 55, 56, 57, 58, 59, 60].map((f) => staff(f).scaleY)).toEqual([
      0.3688, 0.4052, 0.477, 0.6209, 0.9168, 1.1232, 1.1722,
    ]);
    // the staff's top follows the pinwheel while they rise
    for (const f of [58, 59, 60]) {
      // At full scale the staff's top is 176.25 px above its origin, so the distance grows with
      // the stretch: 1.1722 on frame 60 makes it about 206.6 px.
      const top = staff(f).y - 176.25 * staff(f).scaleY;
      expect(Math.abs(top - pinwheel(f).y)).toBeLessThan(20);
    }
    // Rotation is read from the child because it counts on past a full turn. An angle taken from
    // the matrix would show 727.4681 as 7.4681.
    expect([pinwheel(60).rotation, pinwheel(65).rotation, pinwheel(70).rotation]).toEqual([
      153.7965, 277.7295, 360,
    ]);
    expect([87, 88, 89].map((f) => pinwheel(f).rotation)).toEqual([727.4681, 727.4681, 727.4681]);
    expect(pinwheel(80).rotation).toBeLessThan(727.4681);
    const [a, b, c] = [87, 88, 89].map((f) => sceneAt(f).snapshot().parts);
    // Compares every drawn part and not the pinwheel alone: the whole picture stands still from 87
    // on.
    expect(b).toEqual(a);
    expect(c).toEqual(a);
  });

  it.each([
    // layer, shown at, rests from, rest place
    ['plateau_spr', 4, 15, [527, 586]],
    ['jeux_spr', 5, 16, [519, 617]],
    ['Ellipse11_spr', 10, 24, [519, 358]],
    ['ETOILE copie 6_spr', 17, 35, [346, 104]],
    ['ROND_BLEU_spr', 42, 55, [438, 260]],
    ['ballon_vert_spr', 44, 58, [719, 329]],
    ['sphere_spr', 45, 65, [527, 452]],
    ['tvScreen_spr', 45, 65, [524, 463]],
    ['MAISON_BAS_spr', 39, 66, [310, 488]],
    ['maison_spr', 40, 67, [308, 431]],
    ['Shadow_00_spr', 32, 53, [329, 530]],
    ['Nuage01_spr', 36, 61, [310, 285]],
  ])('%s pops up on %i and rests from %i at %j', (name, from, rest, place) => {
    // read on each frame before the next jump: the scene is shared
    const child = (f: number) => (sceneAt(f).root as unknown as Fields)[name];
    const placed = (f: number) => {
      // Copies plain numbers out of the child, so the result stays valid after the shared scene
      // has jumped on.
      const c = child(f);
      return [c.x, c.y, c.scaleX, c.scaleY];
    };
    expect(placed(rest)).toEqual([place[0], place[1], 1, 1]);
    // One frame earlier the placement must still differ, which pins the start of the rest: a
    // motion that settles a frame too soon fails here.
    expect(placed(rest - 1)).not.toEqual([place[0], place[1], 1, 1]);
    expect(child(from).visible).toBe(true);
    expect(placed(89)).toEqual([place[0], place[1], 1, 1]);
  });
});
