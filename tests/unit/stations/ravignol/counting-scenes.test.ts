// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type PartReport } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import { MovieClip } from '@platform/canvas/timeline';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import RV_1chevre from '@games/ravignol/assets/animations/RV_1chevre';
import RV_1chien from '@games/ravignol/assets/animations/RV_1chien';
import RV_2chatons from '@games/ravignol/assets/animations/RV_2chatons';
import RV_2chats from '@games/ravignol/assets/animations/RV_2chats';
import RV_3poules from '@games/ravignol/assets/animations/RV_3poules';
import RV_3poussins from '@games/ravignol/assets/animations/RV_3poussins';
import RV_4moutons from '@games/ravignol/assets/animations/RV_4moutons';
import RV_4tournesols from '@games/ravignol/assets/animations/RV_4tournesols';
import RV_8Pommes from '@games/ravignol/assets/animations/RV_8Pommes';
import RV_8fleurs from '@games/ravignol/assets/animations/RV_8fleurs';
import RV_9citrouilles from '@games/ravignol/assets/animations/RV_9citrouilles';
import RV_9tomates from '@games/ravignol/assets/animations/RV_9tomates';
import RV_10carotte from '@games/ravignol/assets/animations/RV_10carotte';
import RV_10poireaux from '@games/ravignol/assets/animations/RV_10poireaux';
import RV_5framboises from '@games/ravignol/assets/animations/RV_5framboises';
import RV_5lapins from '@games/ravignol/assets/animations/RV_5lapins';
import RV_6canards from '@games/ravignol/assets/animations/RV_6canards';
import RV_6grandsCanards from '@games/ravignol/assets/animations/RV_6grandsCanards';
import RV_7abeilles from '@games/ravignol/assets/animations/RV_7abeilles';
import RV_7grenouilles from '@games/ravignol/assets/animations/RV_7grenouilles';

/**
 * Scenes are looked up here by catalogue key, so each property name must equal the scene's key
 * exactly. A key without an entry gives undefined, and the describe body below then throws at
 * library.register() while the tests are still being collected.
 */
const LIBRARIES: Record<string, LibraryDefinition> = {
  RV_1chevre,
  RV_1chien,
  RV_2chatons,
  RV_2chats,
  RV_3poules,
  RV_3poussins,
  RV_4moutons,
  RV_4tournesols,
  RV_8Pommes,
  RV_8fleurs,
  RV_9citrouilles,
  RV_9tomates,
  RV_10carotte,
  RV_10poireaux,
  RV_5framboises,
  RV_5lapins,
  RV_6canards,
  RV_6grandsCanards,
  RV_7abeilles,
  RV_7grenouilles,
};

const SCENES = Object.values(COUNTING_SCENES) as CountingScene[];
/**
 * One row for each scene: the key comes first because the %s in the suite title prints the first
 * column, and all three columns arrive as arguments of the describe callback.
 */
const each = SCENES.map((scene) => [scene.key, scene, LIBRARIES[scene.key]] as const);

/** The drawn parts of one frame, reached by stopping there. */
function shownAt(library: LibraryDefinition, frame: number): PartReport[] {
  // A new scene on each call, so no playhead or clip state passes from one reading to the next and
  // callers may ask for frames in any order.
  const scene = new HeadlessScene(library);
  scene.gotoAndStop(frame);
  return scene.snapshot().parts;
}

/** The stage child a drawn part belongs to. */
const childOf = (part: PartReport): string => part.path.split('/')[0];
/**
 * Lengths of the matrix's two axis vectors, which gives the scale whatever the rotation: a part
 * turned by 30° at full size has (0.866, 0.5), length 1. The sign is lost, so a mirrored part
 * reports the same scale; the test of the hens reads matrix[0] itself for that reason.
 */
const scaleOf = (part: PartReport): [number, number] => [
  Math.hypot(part.matrix[0], part.matrix[1]),
  Math.hypot(part.matrix[2], part.matrix[3]),
];
/**
 * Rounds to d decimals by scaling up and back: 0.08214 with d = 4 becomes 821.4, then 821, then
 * 0.0821.
 */
const round = (v: number, d = 2): number => Math.round(v * 10 ** d) / 10 ** d;
const picture = (parts: readonly PartReport[]) => parts.map((p) => `${p.path} ${p.symbol}`);

/** Two pictures are the same: the same parts, in the same order, within a hundredth of a pixel. */
function expectSamePicture(a: readonly PartReport[], b: readonly PartReport[]): void {
  // This comes first because it also proves both lists equally long; the loop below indexes b by
  // a's positions and would read past its end otherwise.
  expect(picture(a)).toEqual(picture(b));
  // With 2 digits toBeCloseTo accepts a difference below 0.005, and it is applied to the scale and
  // skew entries as well as to the position.
  a.forEach((part, i) => part.matrix.forEach((v, k) => expect(v).toBeCloseTo(b[i].matrix[k], 2)));
}

describe.each(each)('%s: the library', (key, scene, library) => {
  // Runs while the tests are collected, not inside one of them: the registered library is shared
  // by the tests of this block, which only read from it or build their own stage.
  const lib = library.register().getLibrary();

  it('registers under its id with the family’s properties and its one atlas', () => {
    // The whole object is compared, so an extra property, a second manifest entry or a preload
    // fails here as much as a wrong size does.
    expect(lib.properties).toEqual({
      id: scene.id,
      width: scene.width,
      height: scene.height,
      fps: 24,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: `assets/animations/images/${key}_atlas_.png`, id: `${key}_atlas_` }],
      preloads: [],
    });
    expect(lib.ssMetadata.map((a) => a.name)).toEqual([`${key}_atlas_`]);
    expect(typeof lib[scene.stage]).toBe('function');
    const root = new (lib[scene.stage] as new () => MovieClip)();
    expect(root.totalFrames).toBe(scene.frames);
    // The bounds are read from the prototype, so they are checked as belonging to the stage class
    // and not to the one instance built above. The catalogue keeps them as x, y, width, height.
    expect((lib[scene.stage] as { prototype: { nominalBounds: unknown } }).prototype.nominalBounds).toEqual({
      x: scene.bounds[0],
      y: scene.bounds[1],
      width: scene.bounds[2],
      height: scene.bounds[3],
    });
  });

  it('holds one layer clip per named child, with the depth fields in creation order, and no mode', () => {
    const root = new (lib[scene.stage] as new () => MovieClip)();
    const children = root.children as (MovieClip & Record<string, unknown>)[];
    // the first created paints on top: the display list runs bottom first
    const created = [...children].reverse();
    // After the reversal index 0 is the topmost child, which must carry layerIndex 0. The reversal
    // works on a copy, because turning root.children itself round would change the stage's own
    // display order.
    created.forEach((child, i) => {
      expect(child.name).toBeTruthy();
      expect(typeof lib[`Scene_1_${child.name}`]).toBe('function');
      expect(child).toBeInstanceOf(lib[`Scene_1_${child.name}`] as typeof MovieClip);
      expect([
        child.depth,
        child.isAttachedToCamera,
        child.isAttachedToMask,
        child.layerDepth,
        child.maskLayerName,
      ]).toEqual([0, 0, 0, 0, 0]);
      expect(child.layerIndex).toBe(i);
      // The stage must expose the very same instance under the child's name; a second clip of the
      // same class would not pass toBe.
      expect((root as unknown as Record<string, unknown>)[child.name!]).toBe(child);
      // Layer clips are as long as the stage, so a layer has a frame of its own for each stage
      // frame.
      expect(child.totalFrames).toBe(scene.frames);
    });
    expect(typeof (root as unknown as Record<string, unknown>).___sortFunction___).toBe('function');
  });

  it('carries the family’s labels', () => {
    // One report for each frame from 0, so the index into played is the frame number.
    const played = playScene(library, { count: scene.frames });
    const labelAt = (f: number) => played[f].label;
    expect(labelAt(0)).toBe('startappear');
    // A label stays in force until the next one begins: the last frame before endappear still
    // reports startappear.
    expect(labelAt(scene.labels.endappear - 1)).toBe('startappear');
    expect(labelAt(scene.labels.endappear)).toBe('endappear');
    expect(labelAt(scene.labels.startanim)).toBe('startanim');
    // endappear therefore lasts a single frame, and the animation phase begins on the next one.
    expect(scene.labels.startanim).toBe(scene.labels.endappear + 1);
    expect(labelAt(scene.frames - 1)).toBe('endanim');
    expect(scene.labels.endanim).toBe(scene.frames - 1);
  });

  it('dispatches the catalogue’s cues, once a pass and again after the wrap; animationend finds ___loopingOver___ set', () => {
    const scene2 = new HeadlessScene(library);
    const flags: boolean[] = [];
    // The flag is stored at the moment the event is dispatched; reading it after the run would not
    // show what a listener sees. The listener has to be attached before playback starts.
    scene2.root.on('animationend', () =>
      flags.push((scene2.root as unknown as { ___loopingOver___: boolean }).___loopingOver___),
    );
    scene2.gotoAndPlay(0);
    // The snapshot is frame 0, which no tick reports, and 2 × frames − 1 ticks complete two full
    // passes. With 100 frames that is 1 + 199 = 200 reports, and report 100 is frame 0 of the
    // second pass.
    const reports = [scene2.snapshot(), ...Array.from({ length: 2 * scene.frames - 1 }, () => scene2.tick())];
    const expected: Record<string, number[]> = {};
    // Turns the cue pairs into the shape eventFrames returns: [3, 'sfxAppear'] and [28,
    // 'sfxAppear'] become { sfxAppear: [3, 28] }.
    for (const [frame, event] of scene.cues) (expected[event] ??= []).push(frame);
    const firstPass = eventFrames(reports.slice(0, scene.frames));
    expect(firstPass).toEqual(expected);
    // the events in order, and the same again on the second pass
    const order = reports.flatMap((r) => r.events);
    expect(order).toEqual([...scene.cues.map(([, e]) => e), ...scene.cues.map(([, e]) => e)]);
    // One entry for each pass, so this also proves that animationend came exactly twice.
    expect(flags).toEqual([true, true]);
  });

  it('counts one item for each counted cue, every one of them an "sfxAppear", all in the appear phase', () => {
    // counted may be a part of the sfxAppear cues, since a cue can sound without adding an item;
    // what must match the scene's number is counted, not the number of cues.
    expect(scene.counted).toHaveLength(scene.number);
    for (const frame of scene.counted) {
      expect(scene.cues).toContainEqual([frame, 'sfxAppear']);
      expect(frame).toBeLessThan(scene.labels.endappear);
    }
    const appearend = scene.cues.find(([, e]) => e === 'appearend')![0];
    // one or two frames before endappear; the tomatoes' on the endappear frame itself
    expect(scene.labels.endappear - appearend).toBeGreaterThanOrEqual(scene.key === 'RV_9tomates' ? 0 : 1);
    expect(scene.labels.endappear - appearend).toBeLessThanOrEqual(2);
  });

  it('shows the same picture on a frame reached by playing and by a jump (the layer clips follow the stage)', () => {
    const played = new HeadlessScene(library);
    played.gotoAndPlay(0);
    // These must ascend, because the loop below can only tick forward; f is kept in step with the
    // playhead by hand.
    const frames = [scene.labels.endappear, scene.labels.startanim + 7, scene.labels.endanim];
    let f = 0;
    for (const target of frames) {
      while (f < target) {
        played.tick();
        f += 1;
      }
      // A layer clip that kept its own time instead of the stage's would drift while playing or
      // stay behind after a jump, and the two pictures would differ.
      expectSamePicture(played.snapshot().parts, shownAt(library, target));
    }
  });

  it('stays inside its stage at rest on endanim', () => {
    // Bounds are allowed to pass each edge by less than 4 pixels. The non-null assertion makes a
    // part without bounds fail the test instead of being skipped.
    for (const part of shownAt(library, scene.labels.endanim)) {
      expect(part.bounds!.x).toBeGreaterThan(-4);
      expect(part.bounds!.y).toBeGreaterThan(-4);
      expect(part.bounds!.x + part.bounds!.width).toBeLessThan(scene.width + 4);
      expect(part.bounds!.y + part.bounds!.height).toBeLessThan(scene.height + 4);
    }
  });
});

describe('the counting scenes’ pictures', () => {
  // A count above zero stands for parts already drawn before the first item: one of the dog's
  // three is a leaf that the leaf test below finds on frame 0.
  it.each([
    ['RV_1chevre', 0],
    ['RV_2chatons', 0],
    ['RV_2chats', 0],
    ['RV_3poules', 0],
    ['RV_3poussins', 0],
    ['RV_4moutons', 0],
    ['RV_1chien', 3],
    ['RV_4tournesols', 2],
    ['RV_8Pommes', 0],
    ['RV_8fleurs', 0],
    ['RV_9citrouilles', 0],
    ['RV_9tomates', 1],
    ['RV_10carotte', 0],
    ['RV_10poireaux', 0],
  ])('%s shows %d parts on frame 0, before anything pops in', (key, count) => {
    expect(shownAt(LIBRARIES[key], 0)).toHaveLength(count);
  });

  it('the goat grows out of its ground point: tiny, taller than at rest, then at rest', () => {
    // Can be asked from frame 1 on: frame 0 of this scene draws nothing, so find would give
    // undefined there.
    const head = (frame: number) =>
      shownAt(RV_1chevre, frame).find((p) => childOf(p) === 'Chevre_tete_spr_png')!;
    expect(scaleOf(head(1)).map((v) => round(v, 4))).toEqual([0.0821, 0.0493]);
    // On frame 3 the width is already at rest while the height overshoots by about 7 %.
    expect(scaleOf(head(3)).map((v) => round(v, 4))).toEqual([1, 1.0727]);
    expect(head(5).center).toEqual({ x: expect.closeTo(230.1, 1), y: expect.closeTo(88.9, 1) });
    // y grows downwards, so 66.15 against 88.9 at rest puts the head some 23 pixels higher while
    // the body is stretched. Zero digits means within half a pixel.
    expect(head(3).center!.y).toBeCloseTo(66.15, 0);
  });

  it('the dog is largest on frame 3, and its leaves lie still until 27 and land again by 74', () => {
    const body = (frame: number) =>
      shownAt(RV_1chien, frame).find((p) => childOf(p) === 'Chien_Buste_spr_png')!;
    expect(round(scaleOf(body(3))[0], 4)).toBe(1.0775);
    const leaf = (frame: number) => shownAt(RV_1chien, frame).find((p) => childOf(p) === 'feuille_03_spr')!;
    expectSamePicture([leaf(27)], [leaf(0)]);
    // More than 80 pixels above its resting place, since a smaller y is higher up.
    expect(leaf(36).center!.y).toBeLessThan(leaf(0).center!.y - 80);
    expectSamePicture([leaf(74)], [leaf(0)]);
  });

  it('a kitten’s mouth shows only while it meows', () => {
    const mouth = (frame: number, child: string) =>
      shownAt(RV_2chatons, frame).some((p) => childOf(p) === child);
    // The frames sit on both sides of each change: the mouth is there from 61 to 82 and again from
    // 122 to 143, which is 61 frames later at both ends. The other kitten's mouth, checked next,
    // runs from 66 to 87, five frames behind.
    expect([60, 61, 82, 83, 122, 143, 144].map((f) => mouth(f, 'Chaton_bouche_spr_png_1'))).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
    expect([65, 66, 87, 88].map((f) => mouth(f, 'Chaton_bouche_spr_png'))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('the kittens repeat every motion 61 frames later, and the second kitten is the first moved', () => {
    for (const f of [50, 63, 77, 90, 103])
      expectSamePicture(shownAt(RV_2chatons, f + 61), shownAt(RV_2chatons, f));
    const at = (frame: number, child: string) =>
      shownAt(RV_2chatons, frame).find((p) => childOf(p) === child)!;
    const first = at(63, 'Chaton_queue04_spr_png_1');
    const second = at(68, 'Chaton_queue04_spr_png');
    // Frames 63 and 68 are the same moment of the motion, given the five frames between the
    // kittens, so only the fixed distance between their places remains.
    expect(second.center!.x - first.center!.x).toBeCloseTo(67.5, 1);
    expect(second.center!.y - first.center!.y).toBeCloseTo(189.5, 1);
  });

  it('a cat’s three tail segments stay joined while the tail flicks', () => {
    const scene = new HeadlessScene(RV_2chats);
    for (const frame of [80, 84, 91, 101, 111]) {
      scene.gotoAndStop(frame);
      const parts = scene.snapshot().parts;
      const seg = (child: string) => parts.find((p) => childOf(p) === child)!;
      // the joint of segments 1 and 2: seg 1's own point (-11.6, 0.7) and seg 2's (35, -7.8), sprites offset by half their size
      const apply = (p: PartReport, x: number, y: number) => [
        p.matrix[0] * x + p.matrix[2] * y + p.matrix[4],
        p.matrix[1] * x + p.matrix[3] * y + p.matrix[5],
      ];
      // Each point is carried from its sprite's top-left origin to the stage: (7.4, 18.7) in
      // segment 1 and (68, 1.7) in segment 2. Both must land on the same spot, whatever angle the
      // tail has.
      const a = apply(seg('Chat_QUEUE_1_spr'), -11.6 + 19, 0.7 + 18);
      const b = apply(seg('Chat_QUEUE_2_spr'), 35 + 33, -7.8 + 9.5);
      expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeLessThan(1);
    }
  });

  it('the second hen is the first hen’s mirror image', () => {
    const parts = shownAt(RV_3poules, 110);
    const body = (child: string) => parts.find((p) => childOf(p) === child)!;
    // same stand-up step (frame a + 12 for hen 2 is frame 94; hen 1 stands up 16 frames earlier)
    const hen1 = shownAt(RV_3poules, 94 - 16).find((p) => childOf(p) === 'Poule_CORPS_spr_png_2')!;
    const hen2 = shownAt(RV_3poules, 94).find((p) => childOf(p) === 'Poule_CORPS_spr_png_1')!;
    // Mirroring about the vertical line x = 117.85 makes the two centres add up to 235.7: a hen at
    // 100 has her double at 135.7, set 226 pixels lower.
    expect(hen2.center!.x).toBeCloseTo(235.7 - hen1.center!.x, 1);
    expect(hen2.center!.y).toBeCloseTo(hen1.center!.y + 226, 1);
    // Opposite signs on the x axis prove that the sprite itself is flipped and not merely moved.
    expect(Math.sign(hen2.matrix[0])).toBe(-Math.sign(hen1.matrix[0]));
    expect(body('Poule_CORPS_spr_png')).toBeDefined();
  });

  it('the hens’ eggs show under them only once they stand up', () => {
    const egg = shownAt(RV_3poules, 60).find((p) => childOf(p) === 'oeuf_spr_png_2')!;
    const body = shownAt(RV_3poules, 60).find((p) => childOf(p) === 'Poule_CORPS_spr_png_2')!;
    // Bottom edges are compared: the egg may not reach below the crouching body by more than half
    // a pixel, while on frame 73 it must show more than 10 pixels below it.
    expect(egg.bounds!.y + egg.bounds!.height).toBeLessThanOrEqual(
      body.bounds!.y + body.bounds!.height + 0.5,
    );
    const standing = shownAt(RV_3poules, 73);
    const eggUp = standing.find((p) => childOf(p) === 'oeuf_spr_png_2')!;
    const bodyUp = standing.find((p) => childOf(p) === 'Poule_CORPS_spr_png_2')!;
    expect(eggUp.bounds!.y + eggUp.bounds!.height).toBeGreaterThan(
      bodyUp.bounds!.y + bodyUp.bounds!.height + 10,
    );
  });

  it('the eggs burst into chicks in turn; at the end 36 parts lie on the ground', () => {
    const has = (frame: number, child: string) =>
      shownAt(RV_3poussins, frame).some((p) => childOf(p) === child);
    // Neighbouring frames, so the swap is exact: there is no frame with both egg and chick, nor
    // one with neither.
    expect([84, 85].map((f) => [has(f, 'oeuf_spr_png_2'), has(f, 'POUSSIN_corp_spr_png_2')])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The top of the shell is absent from 73 to 83 and back on 84, the last frame of the whole
    // egg.
    expect([72, 73, 83, 84].map((f) => has(f, 'oeufTop_spr_png_2'))).toEqual([true, false, false, true]);
    expect(shownAt(RV_3poussins, 153)).toHaveLength(36);
  });

  it('each sheep lands in the pose of its pop-in landing, and its shadow is smallest at the top of its jump', () => {
    // The suffix gathers the parts of one sheep, shadow included, so the landing is compared as a
    // whole pose.
    const sheep1 = (frame: number) => shownAt(RV_4moutons, frame).filter((p) => childOf(p).endsWith('_3'));
    expectSamePicture(sheep1(116), sheep1(13));
    const shadow = (frame: number) => sheep1(frame).find((p) => childOf(p) === 'MoutonOMBRE_spr_png_3')!;
    expect(scaleOf(shadow(112)).map((v) => round(v, 4))).toEqual([0.8571, 0.8095]);
    expect(scaleOf(shadow(106))).toEqual(scaleOf(shadow(100)));
  });

  it('the tall stems grow under their masks; flower 4 keeps its thin stem and no mask', () => {
    // Selected by symbol and not by child name, which collects the tall stems of the different
    // flowers at once.
    const stems = (frame: number) =>
      shownAt(RV_4tournesols, frame).filter((p) => p.symbol === 'Tournesol_tige01_spr');
    expect(stems(95)).toHaveLength(0);
    // every() is also true for an empty list, so this says something only together with the count
    // of 3 on the next line.
    expect(stems(96).every((p) => p.masked)).toBe(true);
    expect(stems(96)).toHaveLength(3);
    const thin4 = shownAt(RV_4tournesols, 128).find((p) => childOf(p) === 'Tournesol_tige02_spr_png_3')!;
    expect(thin4.masked).toBe(false);
    expect(thin4.bounds!.height).toBeCloseTo(114, 0);
  });

  it('the sunflowers lean about the ground line: a head far above it moves more than a shadow near it', () => {
    const at = (frame: number, child: string) =>
      shownAt(RV_4tournesols, frame).find((p) => childOf(p) === child)!;
    const headShift =
      at(174, 'Tournesol_PETALE_2_spr_png_2').center!.x - at(150, 'Tournesol_PETALE_2_spr_png_2').center!.x;
    const shadowShift =
      at(174, 'Tournesol_ombre03_spr_png_2').center!.x - at(150, 'Tournesol_ombre03_spr_png_2').center!.x;
    // A lean about the ground line moves a point by its height times the tangent of the angle:
    // 369.4 × tan 3.9924° is about 25.8 pixels, to the left. A point 10 pixels up would move only
    // 0.7.
    expect(headShift).toBeCloseTo(-369.4 * Math.tan((3.9924 * Math.PI) / 180), 0);
    // Both values are signed and the head's is negative, so greater means that the shadow moves
    // less far to the left.
    expect(shadowShift).toBeGreaterThan(headShift);
    // flower 4's shadow stays still through the sway
    expectSamePicture([at(176, 'Tournesol_ombre03_spr_png_3')], [at(150, 'Tournesol_ombre03_spr_png_3')]);
  });
});
