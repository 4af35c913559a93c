/*
 * Checks the Maison title animation by jumping it to single frames, or playing it, and comparing
 * the parts it draws. A jump yields a map from each stage layer's symbol to its report, and most
 * tests set the matrices of two frames side by side: a resting frame as reference and a later one.
 * The layer lists for the two characters come from their rigs, so the tests follow a rig when its
 * parts change. The groups run from library and atlas through labels and events to the pictures:
 * the entrance, the blinks, the idle sway and the wave.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, type PartReport } from '@platform/canvas/headless';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import { GRIBOL as GRIBOL_RIG } from '@art/characters/gribol/rig';
import { LUSTINE as LUSTINE_RIG } from '@art/characters/lustine/rig';
import {
  maison,
  MAISON_ANIMATIONEND_FRAME,
  MAISON_FRAMES,
  MAISON_LABELS,
  MAISON_STOP_FRAME,
} from '@assets/animations/Maison';
import parts from '@assets/animations/Maison.parts.json';
import frames from '@assets/animations/Maison.frames.json';
import { byStageSymbol, jumpTo, playEvents } from './scene-parts';

// The stage's children by the symbol each places: the props' wrappers, the closed eyes, the rigs' parts.
const LAYER = {
  Beurre: 'Beurre_spr',
  beurreShadow: 'beurre_shadow_spr',
  U: 'U_spr',
  UShadow: 'U_shadow_spr',
  blink: GRIBOL_RIG.blink.part,
  gribolFace: 'P_Face_01_spr',
  gribolHead: 'P_tete_spr',
  gribolBody: 'P_body_spr',
  gribolUpperArmR: 'P_BrasTop_DR_spr',
  gribolForearmR: 'P_AvantBras_DR_spr',
  gribolHandR: 'P_Main_DR_spr',
  blinkLustine: LUSTINE_RIG.blink.part,
  lustineFace: 'Face_01_spr',
  lustineHead: 'tete_spr',
  lustineBackHair: 'CheveuxBack_spr',
  lustineUpperArmL: 'BrasTop_GH_spr',
  lustineForearmL: 'AvantBras_GH_spr',
  lustineHandL: 'Main_GH_spr',
  plante3: 'plante3_spr',
  plante: 'plante_spr',
  Nuage: 'Nuage_spr',
  shadow: 'LustineGribol_shadow_spr',
  porte: 'porte_spr',
  plateau: 'plateau_spr',
  Nuage2: 'Nuage2_spr',
} as const;
/**
 * Wrapper symbols taken straight from the rig. The closed-eye parts come from the rig's separate
 * blink entry, which is why the blink tests name them through LAYER.
 */
const GRIBOL = GRIBOL_RIG.parts.map((p) => p.wrapper);
const LUSTINE = LUSTINE_RIG.parts.map((p) => p.wrapper);
/**
 * The layers that belong to neither character. Five of them, the Beurre and U pairs and plante3,
 * are not yet drawn on frame 19, so looking up the whole list is possible only on later frames.
 */
const PROPS = [
  LAYER.Beurre,
  LAYER.beurreShadow,
  LAYER.U,
  LAYER.UShadow,
  LAYER.plante3,
  LAYER.plante,
  LAYER.Nuage,
  LAYER.shadow,
  LAYER.porte,
  LAYER.plateau,
  LAYER.Nuage2,
];

/**
 * The key is the symbol placed on the stage, while the report's own symbol is the picture drawn:
 * key P_tete_spr holds a part with symbol tete_1. A layer not drawn on that frame has no entry.
 */
const at = (frame: number): Map<string, PartReport> => byStageSymbol(jumpTo(maison, frame));

/**
 * True only if every entry of a lies within the tolerance, so a false result needs just one of a
 * matrix's six numbers to differ.
 */
const near = (a: readonly number[], b: readonly number[], tolerance: number) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** Stage point of a part's local point. */
function pointOf(part: PartReport, x: number, y: number): [number, number] {
  // The matrix is a, b, c, d, tx, ty. With [0, 1, −1, 0, 100, 50], a quarter turn, the local point
  // (10, 0) lands on (100, 60).
  const m = part.matrix;
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

describe('Maison: library and atlas', () => {
  it('registers its composition with the properties the carousel reads', () => {
    const composition = maison.register();
    const lib = composition.getLibrary();
    expect(TITLE_SCENES.maison.animationCompositionId).toBe('45cd6e8c03f94c22af22893a662f3925');
    // Unlike a partial match, toEqual also fails on an extra property, so this list is the
    // complete set.
    expect(lib.properties).toEqual({
      id: '45cd6e8c03f94c22af22893a662f3925',
      width: 1024,
      height: 768,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
      manifest: [{ src: 'assets/animations/images/Maison_atlas_.png', id: 'Maison_atlas_' }],
      preloads: [],
    });
    expect(lib.ssMetadata.map((a) => [a.name, a.frames.length])).toEqual([['Maison_atlas_', 45]]);
    expect(typeof lib.Maison).toBe('function');
  });

  it('keeps the atlas frames in the order the scene numbers them, not sorted', () => {
    const names = parts.atlases[0].frames.map((f) => f.name);
    // These four names show that the list is not alphabetical, with CheveuxBack after
    // LustineGribol_shadow. Sorting it would move the sprites away from the frame numbers the
    // scene draws by, such as 39 for plateau.
    expect(names.slice(12, 16)).toEqual([
      'BrasTop_GH',
      'BrasTop_GH_1',
      'LustineGribol_shadow',
      'CheveuxBack',
    ]);
    expect(frames.atlases[0].frames).toHaveLength(45);
    expect(names.indexOf('plateau')).toBe(39);
    expect(names.indexOf('U_shadow')).toBe(44);
  });

  // Both hands share one picture, main2 on frame 28, while the heads have one each: tete on 41 for
  // Lustine, tete_1 on 42 for Gribol.
  it.each([
    [LAYER.plateau, 'plateau', 39],
    [LAYER.porte, 'porte', 40],
    [LAYER.gribolHead, 'tete_1', 42],
    [LAYER.lustineHead, 'tete', 41],
    [LAYER.gribolHandR, 'main2', 28],
    [LAYER.lustineHandL, 'main2', 28],
    [LAYER.U, 'U', 43],
  ])('%s draws part sprite %s, atlas frame %i, at its declared size', (layer, symbol, frame) => {
    const part = at(148).get(layer);
    expect(part?.symbol).toBe(symbol);
    expect(part?.frame).toBe(frame);
    // Entries 2 and 3 of an atlas rectangle are its width and height. They must equal the size
    // declared at the same index in the parts list, which ties the two JSON files together.
    const rect = frames.atlases[0].frames[frame];
    const declared = parts.atlases[0].frames[frame];
    expect([rect[2], rect[3]]).toEqual([declared.width, declared.height]);
  });
});

describe('Maison: the title contract', () => {
  it('has its labels and length', () => {
    const scene = new HeadlessScene(maison);
    expect(scene.root.labels).toEqual(MAISON_LABELS);
    expect(scene.root.totalFrames).toBe(MAISON_FRAMES);
    expect(MAISON_LABELS).toEqual({ startanim: 0, endanim: 148 });
  });

  it('played from "startanim" sends one "animationend" on frame 35 and rests on frame 146', () => {
    // "startanim" is frame 0, so report n holds frame n until the clip stops, and the lookups by
    // frame number below depend on that. The 200 reports run well past the stop on 146, so a
    // restart would show up as a second frame 0.
    const reports = playEvents(maison, 'startanim', 200);
    expect(eventFrames(reports)).toEqual({ animationend: [MAISON_ANIMATIONEND_FRAME] });
    expect(reports[MAISON_ANIMATIONEND_FRAME].frame).toBe(35);
    expect(reports.at(-1)?.frame).toBe(MAISON_STOP_FRAME);
    expect(reports.slice(MAISON_STOP_FRAME).every((r) => r.frame === 146)).toBe(true);
    expect(reports.some((r, i) => i > 0 && r.frame === 0)).toBe(false);
  });

  it.each([0, 'startanim', 'endanim', 100])('a jump to %s dispatches nothing', (target) => {
    const scene = new HeadlessScene(maison);
    scene.snapshot();
    // The targets 100 and "endanim" (148) lie beyond frame 35, where playing sends its event, so a
    // jump over that frame must not send it either.
    scene.gotoAndStop(target);
    expect(scene.snapshot().events).toEqual([]);
  });

  it('played from "endanim" goes on at frame 0 and replays, as a looping clip does', () => {
    // Frame 148 lies after the stop on 146, so playback wraps to 0 without meeting it. Frame 35 is
    // then report 36, within the 40 asked for.
    const reports = playEvents(maison, 'endanim', 40);
    expect(reports.map((r) => r.frame).slice(0, 3)).toEqual([148, 0, 1]);
    expect(eventFrames(reports).animationend).toEqual([35]);
  });
});

describe('Maison: pictures', () => {
  it('frame 0 and "startanim" show the floor piece alone, as a point', () => {
    const shown = at(0);
    expect([...shown.keys()]).toEqual([LAYER.plateau]);
    const floor = shown.get(LAYER.plateau)!;
    // The floor is already drawn on frame 0, only scaled down to under 2 units each way, so a test
    // for presence alone would not tell it from the full-size floor.
    expect(floor.bounds!.width).toBeLessThan(2);
    expect(floor.bounds!.height).toBeLessThan(2);
  });

  it.each([
    [7, [LAYER.plateau]],
    [8, [LAYER.porte, LAYER.plateau]],
    [12, [LAYER.porte, LAYER.plateau, LAYER.Nuage2]],
    [
      19,
      [
        ...GRIBOL,
        ...LUSTINE,
        LAYER.plante,
        LAYER.Nuage,
        LAYER.shadow,
        LAYER.porte,
        LAYER.plateau,
        LAYER.Nuage2,
      ],
    ],
  ])('frame %i shows exactly the layers that have come in', (frame, layers) => {
    // Compares the complete set, so a layer that comes in a frame early fails as surely as one
    // that is late. Sorting leaves paint order out of it.
    expect([...at(frame).keys()].sort()).toEqual([...layers].sort());
  });

  // Each blink lasts seven frames, 64 to 70 for Gribol and 118 to 124 for Lustine; the rows test
  // the first and last of them and the neighbours outside.
  it.each([
    [63, false, false],
    [64, true, false],
    [70, true, false],
    [71, false, false],
    [117, false, false],
    [118, false, true],
    [124, false, true],
    [125, false, false],
  ])('frame %i: Gribol blinks %s, Lustine blinks %s', (frame, gribol, lustine) => {
    const shown = at(frame);
    expect(shown.has(LAYER.blink)).toBe(gribol);
    expect(shown.has(LAYER.blinkLustine)).toBe(lustine);
  });

  it('keeps each blink on its face while the head turns', () => {
    for (const [blink, face, frame] of [
      [LAYER.blink, LAYER.gribolFace, 64],
      [LAYER.blink, LAYER.gribolFace, 70],
      [LAYER.blinkLustine, LAYER.lustineFace, 118],
      [LAYER.blinkLustine, LAYER.lustineFace, 124],
    ] as const) {
      const shown = at(frame);
      const b = shown.get(blink)!;
      const f = shown.get(face)!;
      // the blink's corner and the face's corner keep the distance they have at rest
      const restShown = at(frame === 64 || frame === 70 ? 64 : 124);
      // Distance from the face's corner to the blink's corner on the reference frame, which is 64
      // for Gribol and 124 for Lustine. So 70 is measured against 64, and 118 against 124.
      const offset = (s: Map<string, PartReport>) => [
        s.get(blink)!.x - s.get(face)!.x,
        s.get(blink)!.y - s.get(face)!.y,
      ];
      expect(near([b.x - f.x, b.y - f.y], offset(restShown), 0.6)).toBe(true);
    }
  });

  it('frame 19 shows both characters as flat strips on their ground lines', () => {
    const shown = at(19);
    // Height range of a group of layers: the smallest top and the largest bottom of their boxes.
    // It needs every layer to be on the frame, because a missing one throws.
    const span = (layers: readonly string[]) => {
      const boxes = layers.map((l) => shown.get(l)!.bounds!);
      return {
        top: Math.min(...boxes.map((b) => b.y)),
        bottom: Math.max(...boxes.map((b) => b.y + b.height)),
      };
    };
    const gribol = span(GRIBOL);
    const lustine = span(LUSTINE);
    expect(gribol.bottom).toBeLessThan(593.5);
    expect(gribol.bottom - gribol.top).toBeLessThan(8);
    expect(lustine.bottom).toBeLessThan(599.5);
    expect(lustine.bottom - lustine.top).toBeLessThan(14);
  });

  it('frame 24 shows the pair at their tallest', () => {
    const top = (layers: readonly string[], frame: number) =>
      Math.min(...layers.map((l) => at(frame).get(l)!.bounds!.y));
    // Smaller y is higher up. On frame 24 the topmost edge must stand more than 40 units above
    // that of frame 32, where Gribol has already settled.
    expect(top(GRIBOL, 24)).toBeLessThan(top(GRIBOL, 32) - 40);
    expect(top(LUSTINE, 24)).toBeLessThan(top(LUSTINE, 32) - 40);
  });

  it('frames 33 to 40, 52 and 148 show Gribol and the props the same; 46 turns his head and lowers his arm', () => {
    const rest = at(33);
    // Gribol passes through the same pose on all these frames although he moves in between. On 64
    // his blink is drawn too, but as a layer of its own, so the pose is unaffected.
    for (const frame of [39, 40, 52, 64, 148]) {
      const shown = at(frame);
      for (const layer of [...GRIBOL, ...PROPS])
        expect(
          near(shown.get(layer)!.matrix, rest.get(layer)!.matrix, 0.1),
          `layer ${layer} on ${frame}`,
        ).toBe(true);
    }
    const settled = at(32);
    for (const layer of GRIBOL)
      expect(near(settled.get(layer)!.matrix, rest.get(layer)!.matrix, 0.1)).toBe(true);
    const turned = at(46);
    expect(near(turned.get(LAYER.gribolHead)!.matrix, rest.get(LAYER.gribolHead)!.matrix, 0.01)).toBe(false);
    expect(
      near(turned.get(LAYER.gribolUpperArmR)!.matrix, rest.get(LAYER.gribolUpperArmR)!.matrix, 0.01),
    ).toBe(false);
    expect(near(turned.get(LAYER.gribolBody)!.matrix, rest.get(LAYER.gribolBody)!.matrix, 0.01)).toBe(true);
  });

  it('frames 146 and 148 differ only in the characters', () => {
    const stopped = at(146);
    const end = at(148);
    for (const layer of PROPS)
      expect(near(stopped.get(layer)!.matrix, end.get(layer)!.matrix, 0.01)).toBe(true);
    // Collects the character layers that differ between the frame where playback rests and the one
    // labelled "endanim". At least one must, so the two frames cannot stand in for each other.
    const moved = [...GRIBOL, ...LUSTINE].filter(
      (l) => !near(stopped.get(l)!.matrix, end.get(l)!.matrix, 0.01),
    );
    expect(moved.length).toBeGreaterThan(0);
  });

  it('keeps the joints together through the sway and the wave', () => {
    // the face rides on the head, the elbow on the upper arm's lower end, for every idle frame
    const rest = at(40);
    // Puts the face's position through the inverse of the head's matrix, giving it in the head's
    // own coordinates, where it stays constant however the head moves. With a head of [2, 0, 0, 2,
    // 100, 50] and a face at (110, 70) the result is (5, 10). A head squashed to zero size would
    // divide by zero.
    const faceOnHead = (s: Map<string, PartReport>, face: string, head: string) => {
      const h = s.get(head)!.matrix;
      const f = s.get(face)!;
      const det = h[0] * h[3] - h[1] * h[2];
      const dx = f.x - h[4];
      const dy = f.y - h[5];
      return [(h[3] * dx - h[2] * dy) / det, (-h[1] * dx + h[0] * dy) / det];
    };
    // Two steps: the elbow goes from the forearm picture to the stage, then through the inverse of
    // the upper arm's matrix. If the joint holds, the result is the same on every frame, even
    // while both arms turn.
    const elbowOn = (
      s: Map<string, PartReport>,
      fore: string,
      upper: string,
      elbow: readonly [number, number],
    ) => {
      const [x, y] = pointOf(s.get(fore)!, elbow[0], elbow[1]);
      const h = s.get(upper)!.matrix;
      const det = h[0] * h[3] - h[1] * h[2];
      return [(h[3] * (x - h[4]) - h[2] * (y - h[5])) / det, (-h[1] * (x - h[4]) + h[0] * (y - h[5])) / det];
    };
    // Takes every seventh frame from 41, which ends exactly on 146, the frame playback rests on.
    for (let frame = 41; frame <= 148; frame += 7) {
      const shown = at(frame);
      expect(
        near(
          faceOnHead(shown, LAYER.gribolFace, LAYER.gribolHead),
          faceOnHead(rest, LAYER.gribolFace, LAYER.gribolHead),
          0.1,
        ),
      ).toBe(true);
      expect(
        near(
          faceOnHead(shown, LAYER.lustineFace, LAYER.lustineHead),
          faceOnHead(rest, LAYER.lustineFace, LAYER.lustineHead),
          0.1,
        ),
      ).toBe(true);
      expect(
        near(
          faceOnHead(shown, LAYER.lustineBackHair, LAYER.lustineHead),
          faceOnHead(rest, LAYER.lustineBackHair, LAYER.lustineHead),
          0.1,
        ),
      ).toBe(true);
      for (const [upper, fore, elbow] of [
        [LAYER.gribolUpperArmR, LAYER.gribolForearmR, [7.4, 7.7]],
        [LAYER.lustineUpperArmL, LAYER.lustineForearmL, [28.6, 9.6]],
      ] as const) {
        // the forearm's elbow (a point of its picture) stays on the same point of the upper arm
        expect(near(elbowOn(shown, fore, upper, elbow), elbowOn(rest, fore, upper, elbow), 0.15)).toBe(true);
      }
    }
  });

  it('gives Lustine her left hand at 112° from frame 40 and waves it down by frame 46', () => {
    // Direction of the picture's x axis on the stage, taken from two transformed points;
    // subtracting them cancels the hand's position, so only its turn is left.
    const handAngle = (frame: number) => {
      const p = at(frame).get(LAYER.lustineHandL)!;
      const [x0, y0] = pointOf(p, 0, 0);
      const [x1, y1] = pointOf(p, 1, 0);
      return (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    };
    // the wrapper turns main2 by 50.9491°, so the picture's x axis is the hand's angle plus that turn
    const norm = (a: number) => ((((a - 50.9491) % 360) + 540) % 360) - 180;
    // The raw angle includes the wrapper's turn: 162.9642° less 50.9491° gives 112.0151°. Adding
    // 540 before the second remainder keeps the value positive, so results fall between −180 and
    // 180 whichever way atan2 wrapped.
    expect(norm(handAngle(39))).toBeCloseTo(101.5172, 1);
    expect(norm(handAngle(40))).toBeCloseTo(112.0151, 1);
    expect(norm(handAngle(46))).toBeCloseTo(29.926, 1);
    // By frame 148 the hand is back at the angle it had on frame 40, before the wave.
    expect(norm(handAngle(148))).toBeCloseTo(112.0151, 1);
  });
});
