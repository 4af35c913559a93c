/*
 * Checks the Ostrelin title's atlas order, timeline, layer depths and poses against fixed numbers.
 * Most tests share one HeadlessScene and move it with gotoAndStop, so each read first picks its
 * frame and no test relies on where another left the scene. layersAt lists the shown stage
 * children, and layer picks exactly one by constructor name and hands back the live object, whose
 * position, rotation or mask is then read. Playback and event checks run apart from that shared
 * scene, so it is never left playing.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames } from '@platform/canvas/headless';
import type { DisplayObject } from '@platform/canvas/display';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import ostrelin, { BOXES, MASK_BOTTOM, WAVE_PEAKS, WAVE_RANGE } from '@assets/animations/Ostrelin';
import parts from '@assets/animations/Ostrelin.parts.json';
import frames from '@assets/animations/Ostrelin.frames.json';
import { playEvents } from './scene-parts';

// The atlas order of the scene (made before the names were changed: never sorted).
const ATLAS_ORDER = [
  'ANANAS',
  'ANANAS_1',
  'ANANAS_2',
  'ANANAS_ombre',
  'ASSIETTE',
  'AVION',
  'BOITE_1',
  'BOITE_1_ombre',
  'BOITE_2',
  'BOITE_3',
  'BOITE_4',
  'BOITE_5',
  'BOITE_5_ombre',
  'BOITE_6',
  'BOITE_6_ombre',
  'BOITE_7',
  'BOITE_7_ombre',
  'BOITE_8',
  'BOITE_8_ombre',
  'BOITE_9',
  'BOULE_VIOLETTE',
  'BOULE_VIOLETTE_ombre',
  'CachedTexturedBitmap_1',
  'CachedTexturedBitmap_10',
  ...[12, 13, 14, 15, 16, 17, 18, 19].map((n) => `CachedTexturedBitmap_${n}`),
  'CachedTexturedBitmap_2',
  'CachedTexturedBitmap_20',
  ...[3, 4, 5, 6, 7, 8, 9].map((n) => `CachedTexturedBitmap_${n}`),
  'CASQUETTE',
  'cercle_1',
  'cercle_2',
  'CERISE',
  'CERISE_ombre',
  'CHAT',
  'CHAT_ombre',
  'FLEUR_1',
  'FLEUR_2',
  'PLATEFORME',
  'POT_DE_FLEUR',
  'POT_DE_FLEUR_ombre',
  'SALADIER',
  'SALADIER_ombre',
  'VOITURE',
  'VOITURE_ombre',
];
/**
 * Constructor names of the six layers that make up the character. Their order here also sets the
 * row order of the pose comparison at the end.
 */
const CHARACTER = ['L_hand02_spr', 'L_arm_spr', 'R_hand02_spr', 'R_arm_spr', 'head_mc', 'body02_spr'];
/** Wrappers drawn as two copies on two layers: the first makes the start of the move, the second the end. */
const TWO_COPIES = [
  ...Object.keys(BOXES).map((n) => `BOITE_${n}_spr`),
  'CASQUETTE_spr',
  'POT_DE_FLEUR_spr',
  'BOULE_VIOLETTE_spr',
  'CHAT_spr',
  'ASSIETTE_spr',
  'AVION_spr',
];

const scene = new HeadlessScene(ostrelin);
/**
 * Layers are told apart by class name, so two copies of one wrapper share a name. Tests on such
 * copies must count matches or compare depth.
 */
const nameOf = (o: DisplayObject) => o.constructor.name;
/** The stage clip's shown children, bottom first, on a frame. */
function layersAt(frame: number): DisplayObject[] {
  scene.gotoAndStop(frame);
  scene.snapshot();
  // Hidden children can remain in the list, so both flags are tested. The result keeps paint
  // order, which the depth checks rely on.
  return scene.root.children.filter((c) => c.visible && !c._off);
}
const shownAt = (frame: number) => layersAt(frame).map(nameOf);
function layer(frame: number, name: string): DisplayObject {
  const found = layersAt(frame).filter((o) => nameOf(o) === name);
  // Fails with the name and frame when the layer is missing or shown twice, instead of quietly
  // handing back one of two copies.
  expect(found, `${name} on frame ${frame}`).toHaveLength(1);
  // The object is live: the next jump of the shared scene changes it, so values must be read
  // before another frame is visited.
  return found[0];
}

describe('Ostrelin title: library contract', () => {
  it('registers its composition under the literacy slide id, with one atlas in the scene’s order', () => {
    const lib = ostrelin.register().getLibrary();
    expect(ostrelin.id).toBe(TITLE_SCENES.ostrelin.animationCompositionId);
    expect(ostrelin.stageName).toBe('Ostrelin');
    expect(ostrelin.generation).toBe(1);
    expect(lib.properties).toMatchObject({ width: 1024, height: 768, fps: 30, preloads: [] });
    expect(lib.properties.manifest).toEqual([
      { src: 'assets/animations/images/Ostrelin_atlas_.png', id: 'Ostrelin_atlas_' },
    ]);
    expect(lib.ssMetadata.map((a) => a.name)).toEqual(['Ostrelin_atlas_']);
    expect(lib.ssMetadata[0].frames).toEqual(frames.atlases[0].frames);
    // toEqual compares the sequence and not just the membership, so one name inserted or sorted
    // elsewhere fails even when the set of names is the same.
    expect(parts.atlases[0].frames.map((f) => f.name)).toEqual(ATLAS_ORDER);
  });

  it('has 57 part sprites, 58 sprite wrappers, the head clip and a 145-frame stage clip with its labels', () => {
    const lib = ostrelin.register().getLibrary();
    for (const name of ATLAS_ORDER) expect(typeof lib[name], name).toBe('function');
    // None of the atlas names ends in '_spr', so this suffix counts wrappers only.
    expect(Object.keys(lib).filter((k) => k.endsWith('_spr'))).toHaveLength(58);
    expect(typeof lib.head_mc).toBe('function');
    expect(scene.root.totalFrames).toBe(145);
    expect(scene.root.getLabels()).toEqual([
      { label: 'startanim', position: 0 },
      { label: 'endanim', position: 144 },
    ]);
  });

  it('the two pupils show one picture; the eyebrows sit crosswise over the eyes', () => {
    const head = layer(144, 'head_mc') as DisplayObject & { children: DisplayObject[] };
    const at = (name: string) => head.children.find((c) => nameOf(c) === name)!;
    // Each pupil is a wrapper around a picture, so its first child is compared: two different
    // wrappers must hold the same symbol.
    const pupil = (name: string) => (at(name) as DisplayObject & { children: DisplayObject[] }).children[0];
    expect(nameOf(pupil('R_pupil02_spr'))).toBe(nameOf(pupil('L_pupil02_spr')));
    // Only the side of the head's origin matters here: the brow named R must share its sign of x
    // with the eye named L, and the other way round.
    expect(Math.sign(at('R_eyeBrow_spr').x)).toBe(Math.sign(at('L_eye02_spr').x));
    expect(Math.sign(at('L_eyeBrow_spr').x)).toBe(Math.sign(at('R_eye02_spr').x));
    expect(at('R_ear02_spr').rotation).toBeCloseTo(28.1941, 4);
    expect(at('L_ear02_spr').rotation).toBeCloseTo(-43.7004, 4);
  });
});

describe('Ostrelin title: the title contract', () => {
  it('played from "startanim" sends one "animationend" on frame 50 and stops on frame 144 without wrapping', () => {
    // 200 steps exceed the 145 frames, so a wrap would show up as frames after 144 or as a second
    // event.
    const reports = playEvents(ostrelin, 'startanim', 200);
    expect(eventFrames(reports)).toEqual({ animationend: [50] });
    expect(reports.slice(144).every((r) => r.frame === 144)).toBe(true);
  });

  it('a jump to "endanim" shows the final picture, runs only the stop and sends no event', () => {
    const s = new HeadlessScene(ostrelin);
    // Starts playing on purpose: only the stop on frame 144 can hold the scene there. The run
    // gives six reports, the landing frame followed by five ticks.
    s.gotoAndPlay('endanim');
    const after = s.run(5);
    expect(after.map((r) => r.frame)).toEqual([144, 144, 144, 144, 144, 144]);
    expect(after.flatMap((r) => r.events)).toEqual([]);
    // Guards against a blank last frame, which would satisfy the frame and event checks just as
    // well.
    expect(after[0].parts.length).toBeGreaterThan(40);
  });

  it.each([0, 1, 2, 3])('frame %i draws nothing', (frame) => {
    scene.gotoAndStop(frame);
    expect(scene.snapshot().parts).toEqual([]);
  });

  it('frame 4 draws only the first sliver of the platform', () => {
    expect(shownAt(4)).toEqual(['PLATEFORME_spr']);
    expect(layer(4, 'PLATEFORME_spr').scaleY).toBeLessThan(0.1);
  });
});

describe('Ostrelin title: boxes and toys', () => {
  it('the two copies of a box or toy are never shown together, and a box never shows beneath the platform after its swap', () => {
    for (let frame = 0; frame <= 144; frame++) {
      const shown = layersAt(frame).map(nameOf);
      // Zero is allowed, since a toy may not have entered yet. What must not happen is both copies
      // showing during the handover.
      for (const name of TWO_COPIES)
        expect(shown.filter((n) => n === name).length, `${name} on ${frame}`).toBeLessThanOrEqual(1);
      const platform = shown.indexOf('PLATEFORME_spr');
      for (const [n, box] of Object.entries(BOXES)) {
        const at = shown.indexOf(`BOITE_${n}_spr`);
        // A box that is not on stage has no side of the platform to check.
        if (at < 0) continue;
        // Before its swap frame a box must be painted beneath the platform, and from the swap
        // frame itself onward above it. Comparing words rather than booleans makes a failure
        // readable.
        expect(at < platform ? 'beneath' : 'above', `box ${n} on ${frame}`).toBe(
          frame < box.swap ? 'beneath' : 'above',
        );
      }
    }
  });

  it.each(Object.entries(BOXES))('box %s leaps on its frame and rests on the platform', (n, box) => {
    // Absent one frame earlier and present on the leap frame, which pins the entry to exactly that
    // frame.
    expect(shownAt(box.leap - 1)).not.toContain(`BOITE_${n}_spr`);
    expect(shownAt(box.leap)).toContain(`BOITE_${n}_spr`);
    const rest = layer(144, `BOITE_${n}_spr`);
    // Position and scale are compared exactly, so the final keyframe has to carry the table's own
    // numbers, not a value that merely comes close.
    expect([rest.x, rest.y, rest.scaleX, rest.scaleY]).toEqual([box.x, box.y, 1, 1]);
  });

  it('the car rolls right until 55, then back 4.5 px by 60', () => {
    expect(layer(55, 'VOITURE_spr').x).toBeCloseTo(700, 3);
    // The return is linear over five frames: after two of them the car has moved back 4.5 × 2 / 5
    // = 1.8 px, to 698.2.
    expect(layer(57, 'VOITURE_spr').x).toBeCloseTo(700 - (4.5 * 2) / 5, 3);
    expect(layer(60, 'VOITURE_spr').x).toBeCloseTo(695.5, 3);
    expect(layer(144, 'VOITURE_spr').x).toBeCloseTo(695.5, 3);
  });

  it('the pineapple turns from upside down to upright in four linear 5-frame steps', () => {
    expect(layer(25, 'ANANAS_spr').rotation).toBe(-179);
    expect(layer(45, 'ANANAS_spr').rotation).toBe(0);
    const a = layer(30, 'ANANAS_spr').rotation;
    const b = layer(35, 'ANANAS_spr').rotation;
    // Frame 33 is three fifths of the way from 30 to 35, so a linear step must give that same
    // fraction of the angle. Easing would miss it.
    expect(layer(33, 'ANANAS_spr').rotation).toBeCloseTo(a + ((b - a) * 3) / 5, 6);
  });
});

describe('Ostrelin title: the character', () => {
  it('is absent before 59: the body comes first, the other five layers one frame later', () => {
    expect(shownAt(58).filter((n) => CHARACTER.includes(n))).toEqual([]);
    expect(shownAt(59).filter((n) => CHARACTER.includes(n))).toEqual(['body02_spr']);
    expect(shownAt(60).filter((n) => CHARACTER.includes(n))).toHaveLength(6);
  });

  it('is clipped by the mask from its first frame; the mask is empty before 59', () => {
    for (const frame of [59, 60, 68, 100, 144]) {
      scene.gotoAndStop(frame);
      const drawn = scene.snapshot().parts;
      const character = drawn.filter((p) => p.symbol.startsWith('CachedTexturedBitmap_'));
      // On frame 59 only the body is there, so one drawn part is enough; later frames must have
      // more than 15, which shows that the other layers are drawn too.
      expect(character.length, `frame ${frame}`).toBeGreaterThan(frame === 59 ? 0 : 15);
      expect(character.every((p) => p.masked)).toBe(true);
      // As each character part is already known to be masked, equal totals prove that nothing else
      // is clipped.
      expect(drawn.filter((p) => p.masked).length).toBe(character.length);
      for (const child of scene.root.children.filter((c) => CHARACTER.includes(nameOf(c))))
        expect(child.mask, `${nameOf(child)}`).toBeTruthy();
    }
    // The mask object is fetched once and kept while the scene moves, because its paths change
    // with the frame: none on 58, one on 59. Missing paths count as empty.
    const mask = layersAt(144).find((c) => CHARACTER.includes(nameOf(c)))!.mask!;
    scene.gotoAndStop(58);
    expect(mask.paths ?? []).toHaveLength(0);
    scene.gotoAndStop(59);
    expect(mask.paths).toHaveLength(1);
  });

  it('rises from below the mask’s lower edge, up past its rest by 68, and settles by 80', () => {
    const head = (frame: number) => layer(frame, 'head_mc').getTransformedBounds()!;
    // only the tips of the ears and the tuft peek over the mask's lower edge on the first frame
    expect(head(60).y + head(60).height / 2).toBeGreaterThan(MASK_BOTTOM);
    expect(head(80).y + head(80).height).toBeLessThan(MASK_BOTTOM);
    // A smaller y is higher: the head must be above its resting place on 68, which proves the
    // overshoot before it settles.
    expect(head(68).y).toBeLessThan(head(80).y);
    // The first y is read before the second call moves the shared scene, so the subtraction uses
    // two different frames. A positive result is upward travel.
    const rise = layer(59, 'body02_spr').y - layer(68, 'body02_spr').y;
    expect(rise).toBeGreaterThan(220);
    expect(rise).toBeLessThan(260);
    expect(layer(80, 'head_mc').rotation).toBeCloseTo(WAVE_RANGE.head_mc[0], 4);
  });

  it.each(Object.entries(WAVE_RANGE))(
    '%s waves between its rest and far angles, peaking six frames into each cycle',
    (name, [rest, far]) => {
      // Frames 80 and 84 are both at rest, and from 84 the rests come 12 frames apart, making five
      // full cycles up to 144.
      for (const frame of [80, 84, 96, 108, 120, 132, 144])
        expect(layer(frame, name).rotation, `frame ${frame}`).toBeCloseTo(rest, 4);
      for (const frame of WAVE_PEAKS)
        expect(layer(frame, name).rotation, `frame ${frame}`).toBeCloseTo(far, 4);
    },
  );

  it('frame 144 repeats the rest pose of frame 80', () => {
    // Collects the whole matrix of each layer, rounded to three decimals so that floating-point
    // noise cannot break the equality. The rounded arrays are copies, so they survive the later
    // jump to the other frame.
    const pose = (frame: number) =>
      CHARACTER.map((n) =>
        layer(frame, n)
          .getMatrix()
          .map((v) => Math.round(v * 1000) / 1000),
      );
    expect(pose(144)).toEqual(pose(80));
  });
});
