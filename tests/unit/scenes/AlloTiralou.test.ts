/*
 * Steps a headless copy of the animation to chosen frames and reads back which layers are shown,
 * in what order and with what transform, then checks these against fixed numbers or the rig
 * constants the scene exports. Most checks go through the helpers below, which share one scene and
 * seek it before each reading, so they do not depend on the order of the tests. The display
 * objects they return belong to that shared scene, so read their values before asking for another
 * frame. Checks on playback and events use scenes of their own, because seeking would disturb a
 * running timeline.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, type FrameReport } from '@platform/canvas/headless';
import type { DisplayObject } from '@platform/canvas/display';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import allo, { GRIBOL_HAND_KEYS, PINWHEEL_TURN, RIG_MAP, RING } from '@assets/animations/AlloTiralou';
import { GRIBOL as GRIBOL_RIG } from '@art/characters/gribol/rig';
import { LUSTINE as LUSTINE_RIG } from '@art/characters/lustine/rig';
import { carryPoint } from '@platform/canvas/rigs';
import parts from '@assets/animations/AlloTiralou.parts.json';
import frames from '@assets/animations/AlloTiralou.frames.json';
import { playEvents } from './scene-parts';

// The atlas order of the scene (made before the names were changed: never sorted).
const ATLAS_ORDER =
  'AvantBras_DR AvantBras_DR_1 AvantBras_GH AvantBras_GH_1 blink blinkpngcopy body body_1 BrasTop_DR BrasTop_DR_1 BrasTop_GH BrasTop_GH_1 CASSE_TETE_BEIGE1 CheveuxBack CONE_ROUGE1 CONE_VIOLET1 Cou Cou_1 CUBE1 CYLINDRE_BAS Ellipse3 Ellipse4 ESCALIER1 Face_03 Face_04 Forme3 iconePhone JambeBas_DR JambeBas_DR_1 JambeBas_GH JambeBas_GH_1 JambeTop_DR JambeTop_GH JambeTop_GH_1 jupe main2 Main_DR Main_GH MOULIN_VENT Nuage Bobinel_08 Bobinel_09 Bobinel_10 Bobinel_11 Bobinel_12 Bobinel_13 Bobinel_14 Bobinel_15 Bobinel_16 Bobinel_17 pendule01 pendule02 pendule03 phone Pied_DR Pied_GH Pied_GH_1 Pied_GH_assiscopy3 Plateau TL_Tata_01 TL_Tata_03 TL_Tata_04 TL_Tata_05 ROND ROND_BLEU SPHERE1copie Tata_02 Tata_03 tete tete_1 TRIANGLE_2 vireVent'.split(
    ' ',
  );

/**
 * The P_ prefix keeps these 16 names apart from the 17 in LUSTINE, so both characters can be
 * looked up by name on the same stage.
 */
const GRIBOL = [
  'P_Face_01_spr',
  'P_tete_spr',
  'P_body_spr',
  'P_Cou_spr',
  'P_BrasTop_DR_spr',
  'P_AvantBras_DR_spr',
  'P_Main_DR_spr',
  'P_AvantBras_GH_spr',
  'P_BrasTop_GH_spr',
  'P_Main_GH_spr',
  'P_JambeBas_GH_spr',
  'P_JambeTop_GH_spr',
  'P_Pied_GH_spr',
  'P_JambeBas_DR_spr',
  'P_JambeTop_DR_spr',
  'P_Pied_DR_spr',
];
const LUSTINE = [
  'Face_01_spr',
  'tete_spr',
  'body_spr',
  'jupe_spr',
  'Cou_spr',
  'CheveuxBack_spr',
  'BrasTop_DR_spr',
  'AvantBras_DR_spr',
  'Main_DR_spr',
  'BrasTop_GH_spr',
  'AvantBras_GH_spr',
  'Main_GH_spr',
  'Pied_GH_spr',
  'JambeBas_GH_spr',
  'JambeTop_GH_spr',
  'Pied_DR_spr',
  'JambeBas_DR_spr',
];
/**
 * 16 + 17 = 33 names, the count expected below; a part added to either list changes those numbers
 * too.
 */
const RIG = [...GRIBOL, ...LUSTINE];
/**
 * Pictures that sit on the stage without a _spr wrapper. The wrappers Tata_05_spr and Tata_03_spr
 * are not in the list, so tests that need them name them separately.
 */
const TRIO_PICTURES = [
  'TL_Tata_01',
  'TL_Tata_03',
  'TL_Tata_04',
  'Tata_02',
  'Tata_03',
  ...ATLAS_ORDER.filter((n) => n.startsWith('Bobinel_')),
];

const scene = new HeadlessScene(allo);
/** The stage clip's own children (the layers' instances), bottom first, as on the given frame. */
function layersAt(frame: number): DisplayObject[] {
  // The seek comes first, so that the snapshot and the child list both belong to the requested
  // frame.
  scene.gotoAndStop(frame);
  scene.snapshot();
  // A child can stay in the list while switched off, so both flags are tested. Filtering keeps the
  // bottom-first order, which the behind/front checks rely on.
  return scene.root.children.filter((c) => c.visible && !c._off);
}
/**
 * Identifies a layer by its symbol's class name, so two instances of one symbol get the same name.
 */
const nameOf = (o: DisplayObject) => o.constructor.name;
function shownAt(frame: number): string[] {
  return layersAt(frame).map(nameOf);
}
function reportAt(frame: number): FrameReport {
  scene.gotoAndStop(frame);
  return scene.snapshot();
}
/**
 * Insists on exactly one shown layer of that name, so a missing or doubled layer fails here, with
 * its name and frame, before a transform is read from it.
 */
function layer(frame: number, name: string): DisplayObject {
  const found = layersAt(frame).filter((o) => nameOf(o) === name);
  expect(found, `${name} on frame ${frame}`).toHaveLength(1);
  return found[0];
}
/**
 * Rounds to three decimals and joins to text, so poses can be compared with toEqual despite tiny
 * float differences; joining also turns -0 into "0". The pairs stay in drawing order, so a change
 * of stacking between two frames fails as well as a change of position.
 */
const matrices = (frame: number, names: readonly string[]) =>
  layersAt(frame)
    .filter((o) => names.includes(nameOf(o)))
    .map((o) => [
      nameOf(o),
      o
        .getMatrix()
        .map((v) => Math.round(v * 1000) / 1000)
        .join(','),
    ]);

describe('AlloTiralou: library contract', () => {
  it('registers its composition under the call slide id, with the carousel properties and its one atlas', () => {
    const composition = allo.register();
    const lib = composition.getLibrary();
    expect(allo.id).toBe(TITLE_SCENES.allo.animationCompositionId);
    expect(allo.stageName).toBe('AlloTiralou');
    // A partial match: further properties may exist. The manifest is compared in full below, so a
    // second atlas would fail.
    expect(lib.properties).toMatchObject({
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      preloads: [],
    });
    expect(lib.properties.manifest).toEqual([
      { src: 'assets/animations/images/AlloTiralou_atlas_.png', id: 'AlloTiralou_atlas_' },
    ]);
    expect(lib.ssMetadata).toHaveLength(1);
    expect(lib.ssMetadata[0].name).toBe('AlloTiralou_atlas_');
    expect(lib.ssMetadata[0].frames).toEqual(frames.atlases[0].frames);
    // Order counts in this comparison, so sorting the atlas frames breaks it even when no name is
    // lost.
    expect(parts.atlases[0].frames.map((f) => f.name)).toEqual(ATLAS_ORDER);
  });

  it('has its 72 part sprites, 57 wrappers and the stage clip of 187 frames with its two labels', () => {
    const lib = allo.register().getLibrary();
    for (const name of ATLAS_ORDER) expect(typeof lib[name], name).toBe('function');
    const wrappers = Object.keys(lib).filter((k) => k.endsWith('_spr'));
    expect(wrappers).toHaveLength(57);
    const root = new HeadlessScene(allo).root;
    // Frames count from 0, so 187 frames end at 186, where "endanim" sits.
    expect(root.totalFrames).toBe(187);
    expect(root.getLabels()).toEqual([
      { label: 'startanim', position: 0 },
      { label: 'endanim', position: 186 },
    ]);
  });
});

describe('AlloTiralou: the title contract', () => {
  it('played from "startanim" sends one "animationend" on frame 40 and rests on frame 186 without wrapping', () => {
    // 230 reports go well past the last frame. If the clip wrapped to 0 at report 187, frame 40
    // would come round again at report 227 and give a second event.
    const reports = playEvents(allo, 'startanim', 230);
    expect(eventFrames(reports)).toEqual({ animationend: [40] });
    expect(reports[186].frame).toBe(186);
    expect(reports.slice(186).every((r) => r.frame === 186)).toBe(true);
    expect(reports[229].label).toBe('endanim');
  });

  it('played a second time sends "animationend" again; a jump to "endanim" sends none', () => {
    // One scene serves all three steps, because the point is that an earlier run does not use up
    // the event. 45 steps are enough to pass frame 40, while the jump lands beyond it without
    // playing it.
    const s = new HeadlessScene(allo);
    s.gotoAndPlay('startanim');
    const first = s.run(45).flatMap((r) => r.events);
    s.gotoAndStop('endanim');
    const jumped = s.snapshot().events;
    s.gotoAndPlay('startanim');
    const second = s.run(45).flatMap((r) => r.events);
    expect([first, jumped, second]).toEqual([['animationend'], [], ['animationend']]);
  });

  it.each([0, 1, 2, 3])('frame %i draws nothing', (frame) => {
    expect(reportAt(frame).parts).toEqual([]);
  });

  it('frame 4 draws only the base board', () => {
    expect(shownAt(4)).toEqual(['Plateau_spr']);
  });
});

describe('AlloTiralou: the pair', () => {
  it('frames 0 to 18 show none of the rig; frame 19 shows all 33 parts at once, flat on the ground', () => {
    for (let frame = 0; frame <= 18; frame++)
      expect(
        shownAt(frame).filter((n) => RIG.includes(n)),
        `frame ${frame}`,
      ).toEqual([]);
    const rig = layersAt(19).filter((o) => RIG.includes(nameOf(o)));
    // Distinct names are counted, so a doubled part cannot make up for a missing one.
    expect(new Set(rig.map(nameOf)).size).toBe(33);
    const bounds = rig.map((o) => o.getTransformedBounds()!);
    const top = Math.min(...bounds.map((b) => b.y));
    const bottom = Math.max(...bounds.map((b) => b.y + b.height));
    // y grows downwards: all the parts together span less than 12 units in height, and their
    // lowest edge lies below y 560.
    expect(bottom - top).toBeLessThan(12);
    expect(bottom).toBeGreaterThan(560);
  });

  it('frame 24 draws Lustine taller and narrower than at rest', () => {
    const box = (frame: number) => {
      // Leaves out the six GH parts, the waving arm among them, so the box is measured on the
      // other 11 parts.
      const own = layersAt(frame).filter((o) => LUSTINE.includes(nameOf(o)) && !nameOf(o).includes('GH_spr'));
      const b = own.map((o) => o.getTransformedBounds()!);
      const top = Math.min(...b.map((r) => r.y));
      const bottom = Math.max(...b.map((r) => r.y + r.height));
      return {
        h: bottom - top,
        w: Math.max(...b.map((r) => r.x + r.width)) - Math.min(...b.map((r) => r.x)),
      };
    };
    const rest = box(32);
    const tall = box(24);
    // With a rest height of 300, for example, the stretched height must lie between 345 and 390.
    expect(tall.h / rest.h).toBeGreaterThan(1.15);
    expect(tall.h / rest.h).toBeLessThan(1.3);
    expect(tall.w).toBeLessThan(rest.w);
  });

  it('at frame 40 and every twelfth frame up to 160, and at 186, the pair is in the rest pose of frame 32', () => {
    // Lustine's waving hand starts its wave turned further on frame 40.
    const still = RIG.filter((n) => n !== 'Main_GH_spr');
    const rest = matrices(32, still);
    for (const frame of [40, 52, 64, 76, 88, 100, 112, 124, 136, 148, 160, 186])
      expect(matrices(frame, still), `frame ${frame}`).toEqual(rest);
    // The hand was left out above, so its final pose is checked here: it is the same at the end of
    // the last cycle and on the last frame.
    expect(matrices(160, ['Main_GH_spr'])).toEqual(matrices(186, ['Main_GH_spr']));
  });

  // Expected angles come from the rig data, so a retuned wave moves the test with it. The table is
  // built while tests are collected, so a missing Main_GH_spr wrapper throws before any test here
  // runs.
  const hand = LUSTINE_RIG.wave.hand;
  it.each([
    [39, LUSTINE_RIG.parts.find((p) => p.wrapper === 'Main_GH_spr')!.rest.rotation],
    [40, hand.start.rotation],
    [46, hand.tweens[1][1]],
    [52, hand.start.rotation],
  ])('Lustine’s waving hand on frame %i turns %f°', (frame, rotation) => {
    expect(layer(frame, 'Main_GH_spr').rotation).toBeCloseTo(rotation, 3);
  });

  it('Gribol’s hand is keyed every 3 frames and lies on the straight line between its keys', () => {
    const rot = (frame: number) => layer(frame, 'P_Main_DR_spr').rotation;
    // Ten cycles start at 40, 52 and so on up to 148.
    for (let k = 0; k < 10; k++) {
      const n = 40 + 12 * k;
      GRIBOL_HAND_KEYS.forEach((angle, i) =>
        expect(rot(n + 3 * i), `frame ${n + 3 * i}`).toBeCloseTo(angle, 3),
      );
    }
    // Keys 2 and 3 fall on frames 46 and 49, so frame 47 is one third of the way. With keys of 30
    // and 36 degrees, for example, it would read 32.
    const [rest, , out, over] = GRIBOL_HAND_KEYS;
    expect(rot(47)).toBeCloseTo(out + (over - out) / 3, 3);
    expect(rot(160)).toBeCloseTo(rest, 3);
  });

  it('the heads reach their far angles six frames into each cycle, the face turning with the head', () => {
    // Six frames after the cycle starts 40, 52 and 148: the first, the second and the last. Face
    // and head are separate layers on the stage, so nothing but matching keys keeps them together.
    for (const frame of [46, 58, 154]) {
      expect(layer(frame, 'P_tete_spr').rotation).toBeCloseTo(GRIBOL_RIG.wave.headFar, 3);
      expect(layer(frame, 'P_Face_01_spr').rotation).toBeCloseTo(GRIBOL_RIG.wave.headFar, 3);
      expect(layer(frame, 'tete_spr').rotation).toBeCloseTo(LUSTINE_RIG.wave.headFar, 3);
      expect(layer(frame, 'Face_01_spr').rotation).toBeCloseTo(LUSTINE_RIG.wave.headFar, 3);
      expect(layer(frame, 'BrasTop_GH_spr').rotation).toBeCloseTo(LUSTINE_RIG.wave.armFar[0], 3);
      expect(layer(frame, 'AvantBras_GH_spr').rotation).toBeCloseTo(LUSTINE_RIG.wave.armFar[1], 3);
    }
  });

  it('the neck points stay put while the heads sway', () => {
    const neck = (frame: number, name: string) => {
      const o = layer(frame, name);
      // The registration point is the pivot of rotation. Its stage position stays fixed during the
      // sway only if the head pivots exactly at the neck.
      return o.localToGlobal(o.regX, o.regY);
    };
    // the rig's neck carried onto this stage: about (538, 557)
    const at = carryPoint(RIG_MAP, LUSTINE_RIG.neck);
    for (const frame of [41, 46, 50, 121]) {
      // One decimal means a tolerance of 0.05 units.
      expect(neck(frame, 'tete_spr').x).toBeCloseTo(at.x, 1);
      expect(neck(frame, 'tete_spr').y).toBeCloseTo(at.y, 1);
    }
  });

  // Each blink lasts seven frames, 64 to 70 and 118 to 124; the rows test both sides of each edge.
  it.each([
    [63, []],
    [64, ['blink']],
    [70, ['blink']],
    [71, []],
    [117, []],
    [118, ['blinkpngcopy']],
    [124, ['blinkpngcopy']],
    [125, []],
  ])('on frame %i the closed eyes shown are %j', (frame, blinks) => {
    expect(shownAt(frame).filter((n) => n === 'blink' || n === 'blinkpngcopy')).toEqual(blinks);
  });
});

describe('AlloTiralou: the trio and the props', () => {
  it('each trio layer shows at most one picture on every frame, never before its pop-in', () => {
    for (let frame = 0; frame <= 186; frame++) {
      const shown = shownAt(frame);
      const tiralou = shown.filter((n) => n.startsWith('TL_Tata') || n === 'Tata_05_spr');
      // Full names are needed here, since a "Tata_" prefix would also catch Tata_05_spr, which
      // belongs to the first layer.
      const grenoulin = shown.filter((n) => n === 'Tata_02' || n === 'Tata_03' || n === 'Tata_03_spr');
      const bobinel = shown.filter((n) => n.startsWith('Bobinel_'));
      expect(
        [tiralou.length, grenoulin.length, bobinel.length].every((n) => n <= 1),
        `frame ${frame}`,
      ).toBe(true);
      if (frame < 23) expect(tiralou).toEqual([]);
      if (frame < 26) expect(bobinel).toEqual([]);
      if (frame < 28) expect(grenoulin).toEqual([]);
    }
  });

  // Frame 39 still shows the wrapper Tata_05_spr and 40 the plain picture; 159 and 160 straddle
  // the change to the pictures that stay until the end.
  it.each([
    [39, ['Tata_05_spr', 'Tata_02', 'Bobinel_12']],
    [40, ['TL_Tata_04', 'Tata_02', 'Bobinel_12']],
    [159, ['TL_Tata_01', 'Tata_03', 'Bobinel_16']],
    [160, ['TL_Tata_04', 'Tata_02', 'Bobinel_17']],
    [186, ['TL_Tata_04', 'Tata_02', 'Bobinel_17']],
  ])('on frame %i the trio shows %j', (frame, pictures) => {
    const shown = shownAt(frame).filter(
      (n) => TRIO_PICTURES.includes(n) || n === 'Tata_05_spr' || n === 'Tata_03_spr',
    );
    // Both sides are sorted because only the set of pictures matters here, not their stacking.
    expect([...shown].sort()).toEqual([...pictures].sort());
  });

  // Each pair of rows brackets the frame on which a prop moves from behind the board to in front
  // of it.
  it.each([
    [18, 'vireVent_spr', 'behind'],
    [19, 'vireVent_spr', 'front'],
    [18, 'MOULIN_VENT_spr', 'behind'],
    [19, 'MOULIN_VENT_spr', 'front'],
    [14, 'ESCALIER1_spr', 'behind'],
    [15, 'ESCALIER1_spr', 'front'],
  ])('on frame %i %s is drawn once, %s the base board', (frame, prop, side) => {
    const shown = shownAt(frame);
    expect(shown.filter((n) => n === prop)).toHaveLength(1);
    // A higher index means drawn later, so a prop after the board in the list covers it.
    const board = shown.indexOf('Plateau_spr');
    expect(shown.indexOf(prop) > board ? 'front' : 'behind').toBe(side);
  });

  it('the telephone and its icon jump with the same scale on every frame', () => {
    for (let frame = 10; frame <= 33; frame++)
      expect(layer(frame, 'iconePhone_spr').scaleY).toBeCloseTo(layer(frame, 'phone_spr').scaleY, 6);
    expect(layer(33, 'iconePhone_spr').y).toBeCloseTo(301, 3);
    // With the icon at y 301, the telephone rests at 320.5.
    expect(layer(33, 'phone_spr').y - layer(33, 'iconePhone_spr').y).toBeCloseTo(19.5, 3);
  });

  it('the icon rings in held poses from 76 and is at rest before and after', () => {
    for (const frame of [33, 75, 104, 186]) {
      const icon = layer(frame, 'iconePhone_spr');
      expect([icon.scaleX, icon.rotation]).toEqual([1, 0]);
    }
    for (const [from, scale, rotation] of RING) {
      // Reading the first frame of a pose and the one two later shows that it is held; a tween
      // towards the next pose would already have moved it.
      for (const frame of [from, from + 2]) {
        const icon = layer(frame, 'iconePhone_spr');
        expect(icon.scaleX).toBeCloseTo(scale, 4);
        expect(icon.rotation).toBeCloseTo(rotation, 4);
      }
    }
  });

  it('the pinwheel turns once, clockwise, between 106 and 156', () => {
    expect(layer(105, 'vireVent_spr').rotation).toBe(0);
    // The turn ends at 360 and stays there; resetting it to 0 would look the same on screen but
    // fail here.
    expect(layer(156, 'vireVent_spr').rotation).toBe(360);
    expect(layer(186, 'vireVent_spr').rotation).toBe(360);
    let last = 0;
    for (let frame = 106; frame <= 156; frame++) {
      const r = layer(frame, 'vireVent_spr').rotation;
      // Equal angles are allowed between frames, but a step back is not.
      expect(r).toBeGreaterThanOrEqual(last);
      last = r;
    }
    expect(layer(119, 'vireVent_spr').rotation).toBeCloseTo(125.9999, 3);
    // The turn is uneven: an even pace over about 50 frames would give roughly 7 degrees a frame,
    // while this step exceeds 15.
    expect(PINWHEEL_TURN(120) - PINWHEEL_TURN(119)).toBeGreaterThan(15);
  });

  it('every prop lands squashed and rests at scale 1, the board unsquashed', () => {
    expect(layer(15, 'TRIANGLE_2_spr').scaleY).toBeCloseTo(0.9325, 4);
    // At 573.2 the squashed triangle sits 4.2 units lower than its resting y of 569.
    expect(layer(15, 'TRIANGLE_2_spr').y).toBeCloseTo(573.2, 3);
    expect(layer(19, 'TRIANGLE_2_spr').y).toBeCloseTo(569, 3);
    expect(layer(14, 'Plateau_spr').scaleY).toBe(1);
    expect(layer(17, 'Plateau_spr').y).toBeCloseTo(605, 3);
    const end = layersAt(186).filter((o) => !TRIO_PICTURES.includes(nameOf(o)) && !RIG.includes(nameOf(o)));
    // The pendule parts skip the exact scale check and are tested by their rotation below. Putting
    // the name on both sides makes a failure say which prop is off.
    for (const o of end.filter((o) => !nameOf(o).startsWith('pendule')))
      expect([nameOf(o), o.scaleX, o.scaleY]).toEqual([nameOf(o), 1, 1]);
    for (const name of ['pendule01_spr', 'pendule02_spr', 'pendule03_spr'])
      expect(layer(186, name).rotation).toBe(0);
  });

  it('"endanim" shows both characters, the trio and the props, and no closed eyes', () => {
    const shown = shownAt(186);
    expect(shown.filter((n) => RIG.includes(n))).toHaveLength(33);
    expect(shown).not.toContain('blink');
    expect(shown).not.toContain('blinkpngcopy');
    // The report lists drawn symbols by their inner name, so the board is "Plateau" here and not
    // "Plateau_spr" as in the layer list.
    expect(reportAt(186).parts.filter((p) => p.symbol === 'Plateau')).toHaveLength(1);
  });
});
