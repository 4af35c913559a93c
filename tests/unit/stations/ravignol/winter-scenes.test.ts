// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeadlessScene, playScene, type PartReport } from '@platform/canvas/headless';
import type { LibraryDefinition, MovieClip } from '@platform/canvas';
import banc_hiver from '@games/ravignol/assets/animations/banc_hiver';
import chien_hiver from '@games/ravignol/assets/animations/chien_hiver';
import ski_hiver from '@games/ravignol/assets/animations/ski_hiver';
import charette_hiver from '@games/ravignol/assets/animations/charette_hiver';
import tracteur_hiver from '@games/ravignol/assets/animations/tracteur_hiver';
import etable_hiver from '@games/ravignol/assets/animations/etable_hiver';
import grange_hiver from '@games/ravignol/assets/animations/grange_hiver';
import bonhomme_hiver from '@games/ravignol/assets/animations/bonhomme_hiver';
import sapins_hiver from '@games/ravignol/assets/animations/sapins_hiver';
import { WINTER_SCENES, winterCues, winterLabels, type WinterScene } from '@art/ravignol/winter/catalogue';

// The winter scenes' family contract (labels, cues, loop, rest picture, snow hidden at rest) for
// every built library, then what each scene shows on its telling frames.

const BUILT: readonly (readonly [WinterScene, LibraryDefinition])[] = [
  [WINTER_SCENES.banc_hiver, banc_hiver],
  [WINTER_SCENES.chien_hiver, chien_hiver],
  [WINTER_SCENES.etable_hiver, etable_hiver],
  [WINTER_SCENES.tracteur_hiver, tracteur_hiver],
  [WINTER_SCENES.charette_hiver, charette_hiver],
  [WINTER_SCENES.ski_hiver, ski_hiver],
  [WINTER_SCENES.grange_hiver, grange_hiver],
  [WINTER_SCENES.bonhomme_hiver, bonhomme_hiver],
  [WINTER_SCENES.sapins_hiver, sapins_hiver],
];

/**
 * A part counts as snow when one of its owners is any of these three symbols, so a picture nested
 * deeper inside a snow symbol is caught as well.
 */
const isSnow = (p: PartReport) =>
  p.owners.some((o) => o === 'neige_FX_spr' || o === 'neige_FX2_spr' || o === 'nuage_spr');

/**
 * Builds a new scene on each call, so no playing state passes from one frame to the next and
 * frames can be read in any order. The frame may be a number or a label. The tests below read the
 * order of the returned parts as stacking order: a later index is drawn on top.
 */
function pictureAt(library: LibraryDefinition, frame: number | string): PartReport[] {
  const scene = new HeadlessScene(library);
  scene.gotoAndStop(frame);
  return scene.snapshot().parts;
}

/**
 * Compares the paths first, which settles both count and order, so that b[i] is the same part as
 * a[i] in the second step. The matrices then have to agree within 0.005 on each entry. Alpha,
 * bounds and masking are not compared.
 */
function expectSamePicture(a: readonly PartReport[], b: readonly PartReport[]): void {
  expect(a.map((p) => p.path)).toEqual(b.map((p) => p.path));
  a.forEach((p, i) => p.matrix.forEach((v, k) => expect(v, p.path).toBeCloseTo(b[i].matrix[k], 2)));
}

// Each row of BUILT gives one run of the four tests below. A library added to that table gets the
// whole contract without further code.
describe.each(BUILT)('the winter scene $key', (scene, library) => {
  it('registers under its id with its stage, size, rate, white background and atlas', () => {
    const lib = library.register().getLibrary();
    const atlas = `${scene.key}_atlas_1`;
    // toMatchObject ignores extra properties, but an array inside it must match in length. A scene
    // without atlasFrames is therefore held to an empty manifest.
    expect(lib.properties).toMatchObject({
      id: scene.id,
      width: scene.width,
      height: scene.height,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: scene.atlasFrames ? [{ src: `assets/animations/images/${atlas}.png`, id: atlas }] : [],
    });
    // Reduces each sheet to its name and frame count, so the test depends on how many pictures are
    // packed and not on where they lie.
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual(
      scene.atlasFrames ? [[atlas, scene.atlasFrames]] : [],
    );
    // The stage clip's constructor is stored in the library under the scene key, hence the cast
    // before it can be called.
    const root = new (lib[scene.key] as new () => MovieClip)();
    expect(root.totalFrames).toBe(scene.frames);
    expect(root.loop).toBe(true);
  });

  it('dispatches each cue once a pass in frame order, again after the wrap, and never stops', () => {
    // Two full passes are needed to hear the cues come round again: a scene of 60 frames is played
    // for 120 steps.
    const steps = playScene(library, { count: scene.frames * 2 });
    const heard = steps.flatMap((r) => r.events.map((e) => [r.frame, e] as const));
    // Exact equality on frame and cue pairs fails on a missing, doubled, late or extra cue, in
    // either pass.
    expect(heard).toEqual([...winterCues(scene), ...winterCues(scene)]);
    // The expected frame is the step number modulo the length: with 60 frames, step 59 is frame 59
    // and step 60 is frame 0. A clip that stopped somewhere would repeat a frame number and break
    // the list.
    expect(steps.map((s) => s.frame)).toEqual(
      [...Array(scene.frames * 2).keys()].map((i) => i % scene.frames),
    );
    const labels = library.declaration.symbols[scene.key] as { labels?: Record<string, number> };
    expect(labels.labels).toEqual(winterLabels(scene));
  });

  it('played from startanim skips only the appear cue', () => {
    // The count is the number of frames after endAppear. With 90 frames and an endAppear of 4 that
    // makes 85 steps, enough for frames 5 to 89. One step more would wrap to the start of the
    // scene and could bring the appear cue back.
    const steps = playScene(library, { from: 'startanim', count: scene.frames - scene.endAppear - 1 });
    const heard = steps.flatMap((r) => r.events.map((e) => [r.frame, e] as const));
    expect(heard).toEqual(winterCues(scene).filter(([, e]) => e !== 'sfxAppear'));
  });

  it('rests on its first and last frames, no snow in flight', () => {
    const rest = pictureAt(library, 'startappear');
    expect(rest.filter(isSnow)).toEqual([]);
    // Guards the comparison that follows, since two empty pictures would also be equal.
    expect(rest.length).toBeGreaterThan(3);
    // The last frame has to repeat the first, or the loop would show a jump at the wrap.
    expectSamePicture(pictureAt(library, 'endanim'), rest);
  });
});

describe('the bench', () => {
  // Counts the two snow symbols apart, because on the bench one stands for the lumps of the
  // take-off and the other for the flakes of the landing.
  const snowAt = (f: number) => {
    const parts = pictureAt(banc_hiver, f).filter(isSnow);
    return {
      lumps: parts.filter((p) => p.owners.includes('neige_FX2_spr')).length,
      flakes: parts.filter((p) => p.owners.includes('neige_FX_spr')).length,
    };
  };
  const side = (f: number, name: string) => pictureAt(banc_hiver, f).find((p) => p.owners.includes(name))!;
  /** Where a side piece's ground point (its registration point) stands on the stage. */
  const FEET = {
    banc_sideD_spr: [(23.7 + 48) / 0.4795, (-5 + 241.4) / 0.4795],
    banc_sideG_spr: [(13.7 + 43.1) / 0.4786, (-7.9 + 216.95) / 0.4786],
  } as const;
  // Applies the matrix [a, b, c, d, tx, ty] to a fixed point of the picture. For banc_sideD_spr
  // that point is about (149.5, 493.0) in the picture's own pixels: 71.7 / 0.4795 and 236.4 /
  // 0.4795. Following the foot and not tx and ty matters, because a squash or a turn moves the
  // origin even while the foot stands still.
  const foot = (f: number, name: keyof typeof FEET) => {
    const [a, b, c, d, tx, ty] = side(f, name).matrix;
    const [px, py] = FEET[name];
    return { x: a * px + c * py + tx, y: b * px + d * py + ty };
  };

  it('throws up its lumps as it leaves the ground and drops its flakes as it lands', () => {
    // The frame number goes into the message, since a failure inside a loop would otherwise not
    // tell which frame broke.
    for (const f of [0, 5, 8, 35, 40, 59]) expect(snowAt(f), `frame ${f}`).toEqual({ lumps: 0, flakes: 0 });
    for (let f = 10; f <= 25; f += 1) expect(snowAt(f).lumps, `frame ${f}`).toBe(16);
    expect(snowAt(30).flakes).toBe(10);
    // The two kinds overlap here: one lump is still in flight when six of the flakes have already
    // appeared.
    expect(snowAt(28)).toEqual({ lumps: 1, flakes: 6 });
  });

  it('keeps its feet on the ground but between take-off and touch-down', () => {
    // Pins the foot to an absolute place on the stage. The loop below only measures against frame
    // 0 and would not notice a bench that is shifted as a whole.
    expect(foot(0, 'banc_sideD_spr').x).toBeCloseTo(73.55, 1);
    expect(foot(0, 'banc_sideD_spr').y).toBeCloseTo(312.5, 1);
    const restD = foot(0, 'banc_sideD_spr').y;
    const restG = foot(0, 'banc_sideG_spr').y;
    // Frames 10 to 22 are left out because the bench is in the air then. On the listed frames the
    // feet may drift by less than 0.15 px, which leaves room for rounding in the matrices.
    for (const f of [0, 2, 4, 6, 8, 24, 26, 28, 30, 32, 34, 36]) {
      expect(Math.abs(foot(f, 'banc_sideD_spr').y - restD), `frame ${f}`).toBeLessThan(0.15);
      expect(Math.abs(foot(f, 'banc_sideG_spr').y - restG), `frame ${f}`).toBeLessThan(0.15);
    }
    // at the apex it is about 47 px up, turned a little clockwise
    const apex = side(16, 'banc_sideD_spr');
    // Stage y grows downwards, so the resting height minus the lifted one gives a positive rise.
    expect(restD - foot(16, 'banc_sideD_spr').y).toBeCloseTo(47.3, 1);
    // The first two matrix entries are where the picture's x axis points, so their atan2 is the
    // turn. With y pointing down, a positive angle is clockwise.
    expect(Math.atan2(apex.matrix[1], apex.matrix[0]) * (180 / Math.PI)).toBeCloseTo(0.773, 1);
  });

  it('lets one lump fly out of the stage past its lower left corner', () => {
    const lumps = pictureAt(banc_hiver, 26).filter((p) => p.owners.includes('neige_FX2_spr'));
    // Both conditions must hold for the same lump: its centre is left of the stage edge and below
    // y 330.
    expect(lumps.some((p) => p.center!.x < 0 && p.center!.y > 330)).toBe(true);
  });
});

describe('the dog', () => {
  const drawn = (f: number) => pictureAt(chien_hiver, f);
  // Gives -1 for a part that is not drawn, which the >= 0 checks below use as their test of
  // presence.
  const find = (parts: readonly PartReport[], name: string) =>
    parts.findIndex((p) => p.owners.includes(name));
  // The length of the second matrix column. It gives the vertical scale even when the part is
  // turned, but loses the sign, so a flipped part reads as positive.
  const scaleY = (p: PartReport) => Math.hypot(p.matrix[2], p.matrix[3]);

  it('stands still through its appear phase and moves from startanim on', () => {
    const rest = drawn(0);
    for (const f of [1, 2, 3, 4]) expectSamePicture(drawn(f), rest);
    // The comparison throws when pictures differ, so expecting a throw asserts that something has
    // moved by frame 5.
    expect(() => expectSamePicture(drawn(5), rest)).toThrow();
  });

  it('shows its closed mouth from the dip and its open mouth for the barks, under the closed one', () => {
    for (let f = 0; f < 90; f += 1) {
      const parts = drawn(f);
      const closed = find(parts, 'chien_bouche1_spr');
      const open = find(parts, 'chien_bouche2_spr');
      // Comparing with a boolean checks both directions at once: the mouth must be drawn on frames
      // 9 to 73 and must be absent on the others.
      expect(closed >= 0, `closed mouth on ${f}`).toBe(f >= 9 && f <= 73);
      expect(open >= 0, `open mouth on ${f}`).toBe(f >= 43 && f <= 73);
      // A lower index is drawn earlier and so lies underneath. The check is skipped while the open
      // mouth is absent, when its index would be -1.
      if (open >= 0) expect(open).toBeLessThan(closed);
    }
    // Two frames within the open mouth's span on which it must stand at its full size, scale 1 in
    // both directions.
    for (const f of [46, 57]) {
      const open = drawn(f).find((p) => p.owners.includes('chien_bouche2_spr'))!;
      expect([Math.hypot(open.matrix[0], open.matrix[1]), scaleY(open)]).toEqual([
        expect.closeTo(1, 3),
        expect.closeTo(1, 3),
      ]);
    }
  });

  it('shuts its eyes at the dip, and keeps its snow heaps still over everything', () => {
    for (const eye of ['chien_oeilG_spr', 'chien_oeilD_spr']) {
      const shut = drawn(10).find((p) => p.owners.includes(eye))!;
      // A shut eye is still drawn, squeezed to about 14 % of its height, so the part has to be
      // found on this frame.
      expect(scaleY(shut)).toBeCloseTo(0.1379, 3);
    }
    const heaps = (f: number) => drawn(f).filter((p) => p.owners.some((o) => o.startsWith('chien_neige')));
    for (const f of [0, 10, 46, 80]) {
      const parts = drawn(f);
      // The last two parts in drawing order are the topmost ones, and both must be heaps.
      expect(parts.slice(-2).every((p) => p.owners.some((o) => o.startsWith('chien_neige')))).toBe(true);
      expect(heaps(f).map((p) => p.matrix)).toEqual(heaps(0).map((p) => p.matrix));
    }
  });
});

describe('the skis', () => {
  const drawn = (f: number) => pictureAt(ski_hiver, f);
  // The first segment of a part's path names the layer of the stage clip it belongs to. Parts
  // nested under one layer share it.
  const ownerOf = (p: PartReport) => p.path.split('/')[0];

  it('shows every part on every frame, the snowbank unclipped in front and the rest under the mask', () => {
    for (let f = 0; f < 95; f += 1) {
      const parts = drawn(f);
      const layers = new Set(parts.map(ownerOf));
      // The set folds several parts of one layer into one entry, so this counts layers and not
      // pictures.
      expect(layers.size, `frame ${f}`).toBe(7);
      const bank = parts.filter((p) => p.owners.includes('ski_neige_spr'));
      expect(bank.every((p) => !p.masked)).toBe(true);
      // Also proves that the snowbank is present: the every() above would pass on an empty list.
      expect(parts[parts.length - 1].owners).toContain('ski_neige_spr');
      expect(parts.filter((p) => !p.owners.includes('ski_neige_spr')).every((p) => p.masked)).toBe(true);
    }
  });

  it('is back at rest by frame 88 for the skis and poles and by 92 for the straps', () => {
    const rest = drawn(0);
    // Filters both pictures with the same test, so that the straps, which settle later, can be
    // left out of the first comparison.
    const only = (parts: PartReport[], keep: (p: PartReport) => boolean) => parts.filter(keep);
    const notStrap = (p: PartReport) => !p.owners.some((o) => o.startsWith('ski_sangle'));
    expectSamePicture(only(drawn(88), notStrap), only(rest, notStrap));
    // The whole picture still differs from rest on frame 90, which keeps the end of the movement
    // from creeping earlier unnoticed.
    expect(() => expectSamePicture(drawn(90), rest)).toThrow();
    for (const f of [92, 94]) expectSamePicture(drawn(f), rest);
  });

  it('sweeps the first strap to its widest turn on the second cue', () => {
    const strap = drawn(44).find((p) => p.owners.includes('ski_sangle01_spr'))!;
    // Turns the direction of the strap's x axis into degrees. The negative result of about -63.46
    // is a counter-clockwise turn, as y points down.
    const turn = (Math.atan2(strap.matrix[1], strap.matrix[0]) * 180) / Math.PI;
    expect(turn).toBeCloseTo(-63.4561, 1);
  });
});

describe('the donkey cart', () => {
  const drawn = (f: number) => pictureAt(charette_hiver, f);
  const lumpsAt = (f: number) => drawn(f).filter((p) => p.owners.includes('neige_FX2_spr')).length;
  /** Where a runner's ground contact point (its registration point) stands on the stage. */
  const contact = (
    f: number,
    name: string,
    corner: readonly [number, number],
    reg: readonly [number, number],
    scale: number,
  ) => {
    const [a, b, c, d, tx, ty] = drawn(f).find((p) => p.owners.includes(name))!.matrix;
    // Converts the registration point from symbol units to pixels of the picture: its distance
    // from the picture's corner, divided by the scale. For the rear runner that is (3.5 + 48.4) /
    // 0.3631, about 142.9, and (3.7 + 29.1) / 0.3631, about 90.3. The matrix then carries this
    // point to the stage.
    const px = (reg[0] - corner[0]) / scale;
    const py = (reg[1] - corner[1]) / scale;
    return { x: a * px + c * py + tx, y: b * px + d * py + ty };
  };
  const rear = (f: number) => contact(f, 'charriot_patinAr_spr', [-48.4, -29.1], [3.5, 3.7], 0.3631);
  const front = (f: number) => contact(f, 'charriot_patinAv_spr', [-53.9, -37.4], [0.5, 3.8], 0.3721);

  it('throws up its eighteen lumps at the take-off and lets them land in the order they rose', () => {
    for (const f of [0, 4, 7, 30, 45, 60]) expect(lumpsAt(f), `frame ${f}`).toBe(0);
    for (let f = 10; f <= 27; f += 1) expect(lumpsAt(f), `frame ${f}`).toBe(18);
    // The lumps leave in groups of six: 18 up to frame 27, then 12, then 6, and none on frame 30.
    expect([lumpsAt(28), lumpsAt(29)]).toEqual([12, 6]);
  });

  it('keeps its runners on the ground but in the air between frames 8 and 25', () => {
    for (const f of [0, 1, 3, 5, 6, 8, 28, 30, 33, 38, 50]) {
      // With a precision of 0 the value may be off by less than half a pixel, enough for the small
      // shifts of a squash.
      expect(rear(f).y, `rear on ${f}`).toBeCloseTo(221.7, 0);
      expect(front(f).y, `front on ${f}`).toBeCloseTo(216.45, 0);
    }
    // At the top of the hop the front runner is about 5 px higher than the rear one, 47.35 against
    // 42.25, so the cart is tilted and both ends need their own number.
    expect(221.7 - rear(16).y).toBeCloseTo(42.25, 0);
    expect(216.45 - front(16).y).toBeCloseTo(47.35, 0);
  });

  it('keeps the donkey’s tail and harness still, under the snow and over the cart', () => {
    const still = (f: number) =>
      drawn(f)
        .filter((p) => p.owners.some((o) => o === 'ane_queue_spr' || o === 'ane_harnais_spr'))
        .map((p) => p.matrix);
    for (const f of [5, 16, 25, 40]) expect(still(f)).toEqual(still(0));
    // Frame 12 is chosen because the lumps are in the air then, so the tail can be compared with
    // them.
    const order = drawn(12);
    const first = (name: string) => order.findIndex((p) => p.owners.includes(name));
    expect(first('charriot_haut_spr')).toBeLessThan(first('ane_harnais_spr'));
    expect(first('ane_queue_spr')).toBeLessThan(first('neige_FX2_spr'));
  });
});

describe('the tractor', () => {
  const drawn = (f: number) => pictureAt(tracteur_hiver, f);
  const of = (f: number, name: string) => drawn(f).filter((p) => p.owners.includes(name));
  const flakes = (f: number) => of(f, 'neige_FX_spr').length + of(f, 'neige_FX2_spr').length;

  it('puffs smoke from frame 8 to 81, one puff of each chimney at most, faded in and out', () => {
    for (let f = 0; f < 90; f += 1) {
      const puffs = of(f, 'nuage_spr');
      expect(puffs.length, `frame ${f}`).toBeLessThanOrEqual(2);
      if (f < 8 || f > 81) expect(puffs, `frame ${f}`).toEqual([]);
      // Frames 8 and 81 are only held to the upper limit, because a puff at the very start or end
      // of its fade may have no alpha. In between, at least one puff must really be visible.
      if (f >= 9 && f <= 80)
        expect(
          puffs.some((p) => p.alpha > 0),
          `frame ${f}`,
        ).toBe(true);
      expect(puffs.every((p) => !p.masked)).toBe(true);
    }
  });

  it('throws its nine flakes between frames 40 and 66, only the front ones clipped', () => {
    for (const f of [0, 20, 39, 67, 80, 89]) expect(flakes(f), `frame ${f}`).toBe(0);
    for (let f = 45; f <= 56; f += 1) expect(flakes(f), `frame ${f}`).toBe(9);
    const shown = drawn(50).filter((p) => p.owners.some((o) => o.startsWith('neige_FX')));
    // Of the nine flakes on frame 50, three are clipped and the other six fly free of the mask.
    expect(shown.filter((p) => p.masked).length).toBe(3);
    expect(
      drawn(50)
        .filter((p) => p.owners.some((o) => o.startsWith('tracteur_')))
        .every((p) => p.masked),
    ).toBe(true);
  });

  it('shudders from frame 5 with its wheels still, and lands front wheel first', () => {
    const wheelAt = (f: number, name: string) => of(f, name)[0].matrix;
    expect(wheelAt(5, 'tracteur_roueAv_spr')).toEqual(wheelAt(0, 'tracteur_roueAv_spr'));
    // Paired with the wheel check above: on frame 5 the body has already moved while the front
    // wheel has exactly its resting matrix.
    expect(of(5, 'tracteur_spr')[0].matrix).not.toEqual(of(0, 'tracteur_spr')[0].matrix);
    /** The stage height of a wheel's contact point, the bottom centre of its picture. */
    const bottom = (f: number, name: string) => {
      // Only the stage y is needed, so a, c and tx are skipped. The contact point is (w / 2, h) in
      // the picture, (110.5, 221) for the front wheel. Without a turn b is 0 and the result is
      // simply d * h + ty.
      const [, b, , d, , ty] = of(f, name)[0].matrix;
      const [w, h] = name === 'tracteur_roueAv_spr' ? [221, 221] : [323, 344];
      return b * (w / 2) + d * h + ty;
    };
    expect(bottom(55, 'tracteur_roueAv_spr')).toBeCloseTo(bottom(0, 'tracteur_roueAv_spr'), 0);
    // On frame 55 the front wheel is down while the rear one is still more than 10 px above its
    // resting height. A smaller y is higher on the stage. By frame 58 the rear wheel is down too.
    expect(bottom(55, 'tracteur_roueAr_spr')).toBeLessThan(bottom(0, 'tracteur_roueAr_spr') - 10);
    expect(bottom(58, 'tracteur_roueAr_spr')).toBeCloseTo(bottom(0, 'tracteur_roueAr_spr'), 0);
  });
});

describe('the stable', () => {
  const drawn = (f: number) => pictureAt(etable_hiver, f);
  // Collects the names of the layers that hold snow on a frame, each once, so the tests can tell
  // the bursts apart by layer.
  const layersOf = (f: number) =>
    new Set(
      drawn(f)
        .filter(isSnow)
        .map((p) => p.path.split('/')[0]),
    );
  const scene = () => new HeadlessScene(etable_hiver);
  /** The stage clip's child for a layer, stopped on a frame. */
  function child(f: number, layer: string) {
    // The scene is made inside the call, so the child returned belongs to a scene that no later
    // call will move.
    const s = scene();
    s.gotoAndStop(f);
    return (s.root as unknown as Record<string, { x: number; y: number; scaleX: number; scaleY: number }>)[
      layer
    ];
  }

  it('keeps its snow still until the first landing, and both bursts in the air together at 38 and 39', () => {
    for (const f of [0, 5, 12, 17, 56]) expect(layersOf(f).size, `frame ${f}`).toBe(0);
    for (const f of [38, 39]) {
      // Takes the number at the end of each layer name, so a name ending in 31 gives 31. The first
      // burst uses layers 10 to 31 and the second those from 32 on. Renumbering the layers would
      // break this split.
      const names = [...layersOf(f)].map((n) => Number(/(\d+)$/.exec(n)![1]));
      expect(
        names.some((k) => k >= 10 && k <= 31),
        `first burst on ${f}`,
      ).toBe(true);
      expect(
        names.some((k) => k >= 32),
        `second burst on ${f}`,
      ).toBe(true);
    }
  });

  it('hops about the middle of its base, the door a frame behind the body and the cap two', () => {
    const rest = child(0, 'etable_spr');
    expect([rest.x, rest.y]).toEqual([176.7, 246.85]);
    const appear = child(1, 'etable_spr');
    // Already on frame 1 the stable is a trace wider and lower than at rest, so unlike the dog it
    // does move during its appear phase.
    expect([appear.scaleX, appear.scaleY]).toEqual([1.002, 0.9986]);
    // The body rests at 246.85, so it is 22 px up on frame 12 and 52 px up on frame 30.
    expect(child(12, 'etable_spr').y).toBeCloseTo(224.85, 1);
    expect(child(30, 'etable_spr').y).toBeCloseTo(194.85, 1);
    // One frame after its peak the body is already on its way down, while the door only now
    // reaches the full 22 px. The cap follows on frames 14 and 32, two after each peak of the
    // body.
    expect(child(13, 'etable_spr').y).toBeGreaterThan(224.85);
    expect(child(13, 'etable_porte_spr').y).toBeCloseTo(334.75 - 22, 1);
    expect(child(14, 'etable_neige1_spr').y).toBeCloseTo(52.75, 1);
    expect(child(32, 'etable_neige1_spr').y).toBeCloseTo(21.75, 1);
    // its base stays on the ground through a squash
    const squash = child(4, 'etable_spr');
    // The clip's origin is the middle of the stable, 158.7 above its base. At rest the base is at
    // 246.85 + 158.7 = 405.55. A squash to 0.9 would need y at 262.72 to keep it there, so y and
    // scaleY must be changed together.
    expect(squash.y + 158.7 * squash.scaleY).toBeCloseTo(405.55, 1);
  });
});

describe('the barn', () => {
  const drawn = (f: number) => pictureAt(grange_hiver, f);
  const puffs = (f: number) => drawn(f).filter(isSnow);
  /** The ground puffs fly low (below y 300), the flakes slide off the roofs high up. */
  const count = (f: number) => {
    // Both kinds of snow are told apart by height alone: a centre below y 300 is a ground puff,
    // and what remains is counted as roof flakes.
    const snow = puffs(f);
    const ground = snow.filter((p) => p.center!.y > 300).length;
    return { ground, roof: snow.length - ground };
  };
  const BARN = [
    'grange_murG_spr',
    'grange_murD_spr',
    'grange_toitG_spr',
    'grange_toitP_spr',
    'grange_neige1_spr',
    'grange_neige2_spr',
  ];
  // Snow is left out of the search, so that a puff listed under the same owner can't be taken for
  // the barn piece itself.
  const part = (f: number, name: string) => drawn(f).find((p) => p.owners.includes(name) && !isSnow(p))!;

  it('stands still through its appear phase, then moves', () => {
    const rest = drawn(0);
    for (const f of [1, 2, 3, 4]) expectSamePicture(drawn(f), rest);
    expect(() => expectSamePicture(drawn(5), rest)).toThrow();
  });

  it('rises every part 30 px at scale 1 on frame 16', () => {
    for (const name of BARN) {
      const [a, b, c, d, tx, ty] = part(16, name).matrix;
      // The resting matrix is the reference, because each piece has a scale and place of its own.
      // Only the change in height may differ.
      const [a0, , , d0, tx0, ty0] = part(0, name).matrix;
      expect(a, name).toBeCloseTo(a0, 3);
      expect(d, name).toBeCloseTo(d0, 3);
      expect(b).toBeCloseTo(0, 5);
      expect(c).toBeCloseTo(0, 5);
      expect(tx, name).toBeCloseTo(tx0, 1);
      expect(ty0 - ty, name).toBeCloseTo(30, 1);
    }
  });

  it('bursts its ground puffs as it lands and sheds flakes off its snow pieces', () => {
    for (const f of [0, 4, 15, 29, 55, 59]) expect(count(f), `frame ${f}`).toEqual({ ground: 0, roof: 0 });
    expect(count(30)).toEqual({ ground: 9, roof: 0 });
    expect(count(34)).toEqual({ ground: 35, roof: 3 });
    expect(count(54)).toEqual({ ground: 2, roof: 0 });
    // Flakes must be in the air without a gap from frame 34 to 41 and be gone on 42, so both ends
    // of the fall are fixed.
    for (let f = 34; f <= 41; f += 1) expect(count(f).roof, `frame ${f}`).toBeGreaterThan(0);
    expect(count(42).roof).toBe(0);
  });
});

describe('the snowman', () => {
  const drawn = (f: number) => pictureAt(bonhomme_hiver, f);
  const clumps = (f: number) => drawn(f).filter(isSnow).length;
  const owned = (parts: readonly PartReport[], name: string) => parts.filter((p) => p.owners.includes(name));

  it('throws its clumps up at each take-off only', () => {
    for (const f of [0, 5, 9, 29, 32, 35, 55, 70, 89]) expect(clumps(f), `frame ${f}`).toBe(0);
    // Three frames from each hop: 11 to 26 belong to the first, 37 to 52 to the second. Frames 29,
    // 32 and 35 above prove the pause between them.
    for (const f of [11, 18, 26, 37, 44, 52]) expect(clumps(f), `frame ${f}`).toBe(9);
  });

  it('hops twice, the second hop higher, and is still from frame 80 on', () => {
    // Entry 5 of the matrix is the vertical offset. Only differences from frame 0 are used, so the
    // origin of the picture does not matter.
    const bottomY = (f: number) => owned(drawn(f), 'bonhomme_bas_spr')[0].matrix[5];
    expect(bottomY(0) - bottomY(17)).toBeCloseTo(41, 0);
    expect(bottomY(0) - bottomY(43)).toBeCloseTo(53, 0);
    const still = drawn(80);
    for (const f of [84, 89]) expectSamePicture(drawn(f), still);
    // Ties the still tail to the first frame, so the pause runs on into the next pass without a
    // jump.
    expectSamePicture(still, drawn(0));
  });

  it('keeps the back of the hat with the hat on every frame', () => {
    for (let f = 0; f < 90; f += 3) {
      const parts = drawn(f);
      const [body] = owned(parts, 'bonhomme_tuque01_spr');
      const [back] = owned(parts, 'bonhomme_tuque04_spr');
      // All six entries are compared, so the back piece has to turn and scale with the hat as well
      // as travel with it.
      body.matrix.forEach((v, k) => expect(back.matrix[k], `frame ${f}`).toBeCloseTo(v, 3));
    }
  });
});

describe('the fir trees', () => {
  const drawn = (f: number) => pictureAt(sapins_hiver, f);
  const puffs = (f: number) => drawn(f).filter(isSnow);
  /** Where a tree's trunk foot stands: the bottom of its trunk on the stage. */
  const foot = (f: number, tree: string) => {
    const trunk = drawn(f).find((p) => p.owners.includes(`${tree}_tronc_spr`))!;
    // The bounds are the part's box on the stage, so its top plus its height is the lowest edge: a
    // top of 300 and a height of 82 would give 382.
    return trunk.bounds!.y + trunk.bounds!.height;
  };

  it('shakes off its puffs only while the front and left trees shake', () => {
    // Frames 17, 20 and 24 lie between the two showers and 33 after the second, so puffs that
    // linger would be caught.
    for (const f of [0, 5, 9, 17, 20, 24, 33, 50, 91]) expect(puffs(f), `frame ${f}`).toHaveLength(0);
    for (const f of [12, 13, 14]) expect(puffs(f).length, `frame ${f}`).toBe(31);
    for (const f of [28, 29]) expect(puffs(f).length, `frame ${f}`).toBe(22);
  });

  it('lifts only the front tree off the ground, highest on frame 11', () => {
    const rest = { sapin01: foot(0, 'sapin01'), sapin02: foot(0, 'sapin02'), sapin03: foot(0, 'sapin03') };
    expect(rest.sapin01).toBeCloseTo(382, 0);
    expect(rest.sapin01 - foot(11, 'sapin01')).toBeGreaterThan(8);
    for (let f = 0; f < 92; f += 1) {
      expect(foot(f, 'sapin02'), `frame ${f}`).toBeCloseTo(rest.sapin02, 0);
      expect(foot(f, 'sapin03'), `frame ${f}`).toBeCloseTo(rest.sapin03, 0);
      // The front tree is exempt from frame 6 to 27, while it hops. The other two are checked over
      // the whole loop.
      if (f < 6 || f > 27) expect(foot(f, 'sapin01'), `frame ${f}`).toBeCloseTo(rest.sapin01, 0);
    }
  });

  it('stands still from frame 64 on', () => {
    const still = drawn(64);
    for (const f of [70, 80, 91]) expectSamePicture(drawn(f), still);
  });
});
