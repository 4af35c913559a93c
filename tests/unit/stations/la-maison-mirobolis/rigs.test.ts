/*
 * Checks the three character rigs frame by frame without a browser canvas. A test puts a rig in a
 * HeadlessScene, moves it to a label or frame number, takes a snapshot, and then reads either the
 * snapshot's painted parts (symbol, matrix, bounds) or the live named children of the root (x, y,
 * registration point, skews). The expected numbers stand in tables beside the tests. Some blocks
 * share one scene among their tests, so their helpers move it to the wanted frame before they
 * read. Stage y grows downwards: a smaller y is higher on the screen.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '@platform/canvas/display';
import { HeadlessScene, partsOf } from '@platform/canvas/headless';
import { MovieClip } from '@platform/canvas/timeline';
import Lustine from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Lustine';
import Zibou from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Zibou';
import Fifrelle from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Fifrelle';

const HANDS = ['leftHand_1', 'rightHand_1', 'leftHand', 'rightHand'] as const;
/**
 * Named children are plain properties of their clip. The cast hides that a name may be missing,
 * which is why present() tests for it first.
 */
const child = (clip: MovieClip, name: string) => (clip as unknown as Record<string, DisplayObject>)[name];
/** Which named children are on the display list, as the rig shows its frame. */
function present(scene: HeadlessScene, names: readonly string[]): string[] {
  // Having the property is not enough: a child can stay on the rig as a property while its frame
  // does not show it. It must also be in the root's children, visible and not switched off. The
  // result keeps the order of the names passed in.
  return names.filter((name) => {
    const c = child(scene.root, name);
    return !!c && scene.root.children.includes(c) && c.visible && !c._off;
  });
}

// Pose by pose: which hands show (standing, seated holding one side, both, sleeping).
const POSES: [string, string[]][] = [
  ['idle', ['leftHand_1', 'rightHand_1']],
  ['hold1', ['leftHand_1', 'rightHand_1']],
  ['hold3', ['leftHand_1', 'rightHand_1']],
  ['sit', ['leftHand', 'rightHand']],
  ['hold5', ['rightHand_1', 'leftHand']],
  ['hold4', ['leftHand_1', 'rightHand']],
  ['hold6', ['leftHand_1', 'rightHand_1']],
];

describe.each([
  // rig, frame shift of its labels, the middle and the soles of the standing figure
  ['Lustine', Lustine, 0, 305, 276],
  ['Zibou', Zibou, 1, 108.55, 304],
  ['Fifrelle', Fifrelle, 1, 305, 276],
] as const)('%s rig', (_name, library, shift, middle, soles) => {
  // The shift moves the labels after idle, not idle itself, which stays at 0. With shift 0 sit is
  // frame 125; with shift 1 it is frame 126.
  it('has the pose labels on their frames, Zibou one frame later', () => {
    const scene = new HeadlessScene(library);
    const labels = scene.root.labels;
    expect(labels.idle).toBe(0);
    for (const [label, frame] of Object.entries({
      holdHand1: 91,
      hold2: 95,
      hold1: 96,
      hold3: 97,
      landing: 98,
      sit: 125,
      hold5: 126,
      hold4: 127,
      hold6: 128,
    }))
      expect(labels[label], label).toBe(frame + shift);
  });

  it.each(POSES)('in %s exactly the right hands show, with the head and the hit box', (pose, hands) => {
    const scene = new HeadlessScene(library);
    scene.gotoAndStop(pose);
    scene.snapshot();
    // Both sides are sorted because present() answers in the order of HANDS while the table lists
    // hands as it likes. The check is exact: a standing hand left over beside a seated one fails.
    expect(present(scene, HANDS).sort()).toEqual([...hands].sort());
    expect(present(scene, ['tete_spr', 'boundingBox'])).toEqual(['tete_spr', 'boundingBox']);
    expect(child(child(scene.root, 'tete_spr') as MovieClip, 'face')).toBeInstanceOf(MovieClip);
    // Seated legs in the seated poses only, standing legs in the others.
    const symbols = scene.snapshot().parts.map((p) => p.symbol);
    // hold6 belongs with the seated poses although its two hands are the standing ones, so the
    // legs cannot be told from the names of the hands.
    const seatedPose = ['sit', 'hold4', 'hold5', 'hold6'].includes(pose);
    // The rigs do not share symbol names for their legs, so either name of a pair will do. The two
    // lines together rule out both pairs of legs, or neither, showing in one pose.
    expect(symbols.some((s) => s === 'C01_jambes' || s === 'SitLegs_spr')).toBe(seatedPose);
    expect(symbols.some((s) => s === 'JambeBas_GH_1' || s === 'L_Leg_spr')).toBe(!seatedPose);
  });

  it('stands on its feet about its middle: the hit box covers the body from head to feet', () => {
    const scene = new HeadlessScene(library);
    const report = scene.snapshot();
    const box = child(scene.root, 'boundingBox');
    const r = box.getTransformedBounds()!;
    // For a middle of 305 the box must start left of 260 and end right of 350. With soles at 276
    // it must reach below 270.
    expect(r.x).toBeLessThan(middle - 45);
    expect(r.x + r.width).toBeGreaterThan(middle + 45);
    expect(r.y + r.height).toBeGreaterThan(soles - 6);
    // The figure's lowest painted point is its soles: the point a room places the character by.
    const drawn = report.parts.filter((p) => p.bounds && p.symbol !== 'Shape');
    // If no part had bounds, Math.max would give -Infinity and the next line would fail, so an
    // empty drawing cannot pass. With soles at 276 the lowest point must lie between 272 and 280.
    const bottom = Math.max(...drawn.map((p) => p.bounds!.y + p.bounds!.height));
    expect(bottom).toBeGreaterThan(soles - 4);
    expect(bottom).toBeLessThan(soles + 4);
  });
});

describe('the rigs play', () => {
  it.each([
    ['Zibou', Zibou],
    ['Fifrelle', Fifrelle],
  ] as const)(
    '%s says "animationend" once per breathing loop and lands standing still on idle',
    (_n, rig) => {
      const scene = new HeadlessScene(rig);
      scene.gotoAndPlay('idle');
      // Turns the 200 tick reports into the indexes of those that carry the event. The distance
      // between two such indexes is the length of the loop in ticks, here 91.
      const ends = scene.run(200).flatMap((report, i) => (report.events.includes('animationend') ? [i] : []));
      expect(ends).toHaveLength(2);
      expect(ends[1] - ends[0]).toBe(91);
      scene.gotoAndPlay('landing');
      // For these two rigs landing starts at frame 99 and sit at 126, so 40 ticks are more than
      // the fall lasts. The clip must have gone back to frame 0 and stopped there by itself.
      scene.run(40);
      expect(scene.root.currentFrame).toBe(0);
      expect(scene.root.paused).toBe(true);
    },
  );

  it("Fifrelle's long hair lies behind her head, her dress over her legs standing, over her lap seated", () => {
    const scene = new HeadlessScene(Fifrelle);
    const order = (pose: string) => {
      // Moving the scene before the snapshot lets one scene serve both poses; the seated order
      // must hold nothing left from the standing one.
      scene.gotoAndStop(pose);
      return scene.snapshot().parts.map((p) => p.symbol);
    };
    // Parts are listed in painting order, the lowest first.
    const standing = order('idle');
    expect(standing.indexOf('Hair_spr')).toBeLessThan(standing.indexOf('Head_spr'));
    expect(standing.indexOf('L_Thigh_spr')).toBeLessThan(standing.indexOf('Dress_spr'));
    expect(standing).not.toContain('SitLegs_spr');
    const seated = order('sit');
    expect(seated).toContain('SitLegs_spr');
    expect(seated).not.toContain('Dress_spr');
    expect(seated).toContain('Hair_spr');
  });

  it('Lustine lands back into her breathing loop, and each sleep block loops on itself without her body', () => {
    const scene = new HeadlessScene(Lustine);
    scene.gotoAndPlay('landing');
    // Her landing runs from frame 98 and the sit label is at 125, so 30 ticks carry her past its
    // end. Unlike the two rigs above, she must be playing afterwards, not stopped.
    scene.run(30);
    expect(scene.root.currentLabel).toBe('idle');
    expect(scene.root.paused).toBe(false);
    for (const [label, first, last] of [
      ['sleepGribolBed', 129, 213],
      ['sleepLustineBed_gribol', 387, 471],
    ] as const) {
      scene.gotoAndPlay(label);
      // Five ticks more than the distance from first to last: 213 - 129 + 5 = 89 ticks for a block
      // of 85 frames. Still being on the same label then means that it went back to its own start
      // instead of running on into the next block.
      scene.run(last - first + 5);
      expect(scene.root.currentLabel).toBe(label);
      expect(present(scene, [...HANDS, 'tete_spr'])).toEqual([]);
      // The blanket has a different symbol in different beds, so either will do. It also shows
      // that the missing hands and head do not come from an empty frame.
      expect(
        scene.snapshot().parts.some((p) => p.symbol === 'C_Couverture' || p.symbol === 'P_Couverture'),
      ).toBe(true);
    }
  });

  it("Lustine's head and face answer the costume and face labels of both characters", () => {
    const scene = new HeadlessScene(Lustine);
    scene.snapshot();
    // Head and face are fetched once and driven directly. They are nested clips with their own
    // labels, so the root stays on its frame while the costume and the expression change.
    const head = child(scene.root, 'tete_spr') as MovieClip;
    const face = child(head, 'face') as MovieClip;
    head.gotoAndStop('Costume_2_gribol');
    expect(head.currentFrame).toBe(7);
    face.gotoAndPlay('happyFace_gribol');
    // Ticking the scene, not the face, checks that the root passes time down to the nested clips.
    // Fourteen ticks are enough for the happy face to end and hand over to the idle face of the
    // same character.
    for (let i = 0; i < 14; i++) scene.tick();
    expect(face.currentLabel).toBe('idleFace_gribol');
    const parts = scene.snapshot().parts.map((p) => p.symbol);
    expect(parts).toContain('tetecopy2_2');
    expect(parts).not.toContain('CheveuxBack');
  });
});

describe("Lustine's sleep blocks breathe by the row", () => {
  // The share of the breath reached on each frame of breathing in, after the last still frame.
  const IN = [
    0.003, 0.012, 0.027, 0.05, 0.08, 0.118, 0.165, 0.219, 0.281, 0.348, 0.42, 0.493, 0.565, 0.633, 0.697,
    0.755, 0.807, 0.851, 0.889, 0.921, 0.947, 0.967, 0.982, 0.992, 0.998, 1,
  ];
  // Height of the first part with this symbol on the frame. A symbol that is not painted there
  // makes the read of y throw, which fails the test.
  const yOf = (scene: HeadlessScene, frame: number, symbol: string) => {
    scene.gotoAndStop(frame);
    return scene.snapshot().parts.find((p) => p.symbol === symbol)!.y;
  };

  it.each([
    // block, first frame, still frames, blanket hands, sleeping head
    ['sleepGribolBed', 129, 4, 'mainscouverture2', 'teteLustine'],
    ['sleepLustineBed', 214, 7, 'mainscouvertures', 'teteLustine'],
    ['sleepGribolBed_gribol', 302, 4, 'mainscouverture2', 'teteGribol'],
    ['sleepLustineBed_gribol', 387, 4, 'mainscouvertures', 'teteGribol'],
  ] as const)(
    '%s: still, in over 26 frames, out over 50, the head 3 frames behind',
    (_b, first, still, hands, head) => {
      const scene = new HeadlessScene(Lustine);
      // The second block holds still for 7 frames and is 3 longer than the others: 214 + 87 = 301,
      // just before the next block at 302. The others end 84 after their start, as 129 + 84 = 213.
      const last = first + (still === 7 ? 87 : 84);
      const rest = yOf(scene, first, hands);
      for (let f = first; f < first + still; f++) expect(yOf(scene, f, hands)).toBeCloseTo(rest, 5);
      // The top of the breath is the 26th frame after the still ones. For sleepGribolBed the still
      // frames are 129 to 132, so the top is 129 + 4 + 25 = 158.
      const top = yOf(scene, first + still + 25, hands);
      // The shares below are divided by top - rest, so a rise of more than 3 units must be sure
      // before they mean anything.
      expect(top).toBeLessThan(rest - 3); // the hands rise with the breath
      // Each height becomes a share of the whole rise, 0 at rest and 1 at the top, which lets one
      // curve serve the four blocks whatever their travel. For sleepGribolBed, k = 11 reads frame
      // 144, where 0.493 of the rise must be done.
      IN.forEach((share, k) =>
        expect((yOf(scene, first + still + k, hands) - rest) / (top - rest), `frame ${k}`).toBeCloseTo(
          share,
          2,
        ),
      );
      // Out: slower at first, half-way after about 30 of its 50 frames, then still to the end.
      const out = (k: number) => (yOf(scene, first + still + 25 + k, hands) - top) / (rest - top);
      expect(out(10)).toBeLessThan(0.2);
      expect(out(28)).toBeLessThan(0.5);
      expect(out(32)).toBeGreaterThan(0.5);
      for (let f = first + still + 75; f <= last; f++) expect(yOf(scene, f, hands)).toBeCloseTo(rest, 5);
      // The head: still 3 frames longer, at its top 3 frames later, back at rest on the last frame.
      const headRest = yOf(scene, first, head);
      // In sleepGribolBed the hands leave rest after frame 132, but the head must still be at rest
      // on 135 and reach its top on 161, not 158. The frames on both sides of 161 must be lower,
      // which pins the peak to that one frame.
      expect(yOf(scene, first + still + 2, head)).toBeCloseTo(headRest, 5);
      const headTop = yOf(scene, first + still + 28, head);
      expect(headTop).toBeLessThan(headRest - 1);
      expect(yOf(scene, first + still + 27, head)).toBeGreaterThan(headTop);
      expect(yOf(scene, first + still + 29, head)).toBeGreaterThan(headTop);
      expect(yOf(scene, last, head)).toBeCloseTo(headRest, 5);
    },
  );
});

describe("Lustine's landing and breath follow their rows", () => {
  // One scene serves the whole block. The reports kept in rest and standing are read long after
  // the scene has moved on, so the tests rely on a report keeping the values of its own frame.
  const scene = new HeadlessScene(Lustine);
  const at = (frame: number) => {
    scene.gotoAndStop(frame);
    return scene.snapshot();
  };
  const part = (report: ReturnType<typeof at>, symbol: string) => partsOf(report, symbol)[0];
  // The turn of the part's own x axis in degrees, from the first two matrix entries: a matrix
  // starting 0, 1 gives 90. Scale drops out, as both entries carry it alike.
  const angle = (report: ReturnType<typeof at>, symbol: string) => {
    const m = part(report, symbol).matrix;
    return (Math.atan2(m[1], m[0]) * 180) / Math.PI;
  };
  // Two references are in use: arm turns and feet are measured from frame 109, heights of trunk,
  // head and skirt from frame 95, where the hold2 pose stands.
  const rest = at(109);
  const standing = at(95);

  it.each([
    // frame, trunk, head, skirt: stage units below the standing place
    [98, -17.8, -17.86, -18.31],
    [100, -12.05, -12.98, -12.61],
    [102, -6.3, -8.1, -6.91],
    [105, 3.9, 7.64, 3.34],
    [106, 3.2, 6.25, 2.67],
    [108, 0.8, 1.55, 0.3],
    [113, 0, -0.45, -0.5],
    [118, 0, 0, -0.6],
  ])(
    'frame %i: the trunk %f, the head %f, the skirt %f below their place, all upright',
    (f, trunk, head, skirt) => {
      // A negative number is above the standing place. The trunk falls evenly at first, 2.875
      // units a frame: -17.8 at 98, -12.05 at 100, -6.3 at 102. It then sinks below its place, 3.9
      // at 105, and comes back to 0.
      const r = at(f);
      for (const [symbol, dy] of [
        ['body_spr', trunk],
        ['tete', head],
        ['jupe_spr', skirt],
      ] as const) {
        expect(part(r, symbol).y - part(standing, symbol).y, symbol).toBeCloseTo(dy, 1);
        expect(Math.abs(angle(r, symbol)), symbol).toBeLessThan(0.01);
      }
    },
  );

  it.each([
    // frame, screen-right arm turns (upper, fore, hand), screen-left arm turns, from the standing rest
    [102, [-6.205, -9.1747, -20.4051], [8.6875, 12.8989, 27.0908]],
    [105, [8.2424, 8.2424, 14.4561], [-6.9454, -6.9454, -12.6354]],
    [113, [-1.7334, -5.4245, -8.8916], [1.4834, 3.9755, 9.1979]],
    [118, [0.7077, 0.7077, 0.7077], [-0.9998, -0.9998, -0.9998]],
    [121, [0.3539, 0.3539, 0.3539], [-0.4999, -0.4999, -0.4999]],
  ])('frame %i: the arms swing by the landing rows', (f, dr, gh) => {
    const r = at(f);
    const symbols = [
      ['BrasTop_DR_spr', 'AvantBras_DR_spr', 'leftHand'],
      ['BrasTop_GH_spr', 'AvantBras_GH_spr', 'rightHand'],
    ];
    // The first list of turns goes with the DR symbols and leftHand, the second with the GH
    // symbols and rightHand. Equal numbers in a row, such as 0.7077 three times at 118, mean that
    // the arm turns as one stiff piece.
    [dr, gh].forEach((turns, side) =>
      symbols[side].forEach((symbol, i) =>
        expect(angle(r, symbol) - angle(rest, symbol), symbol).toBeCloseTo(turns[i], 1),
      ),
    );
  });

  it('the feet fall with the body, stand planted from frame 102, and never move in the breath', () => {
    // Each call moves the shared scene, so the order of calls does not matter but the current
    // frame is lost after it.
    const feet = (f: number) => ['Pied_GH_spr', 'Pied_DR_spr'].map((s) => part(at(f), s));
    feet(98).forEach((foot, i) => expect(foot.y - feet(109)[i].y).toBeCloseTo(-17.85, 1));
    // Frames 102 to 124 lie in the landing and 0 to 22 in the breath; both are held to the same
    // place, frame 109. With 0 digits toBeCloseTo allows a difference of under half a unit.
    for (const f of [102, 104, 106, 115, 124, 0, 7, 14, 22])
      feet(f).forEach((foot, i) => {
        expect(foot.x, `frame ${f}`).toBeCloseTo(feet(109)[i].x, 0);
        expect(foot.y, `frame ${f}`).toBeCloseTo(feet(109)[i].y, 0);
      });
  });

  it('breathing turns both arms between their extremes and sways the hips over the feet', () => {
    const [a, b] = [at(0), at(14)];
    // The same turn is expected of upper arm, forearm and hand, so the elbow and the wrist do not
    // bend with the breath.
    for (const [symbols, turn] of [
      [['BrasTop_DR_spr', 'AvantBras_DR_spr', 'leftHand'], -0.9802],
      [['BrasTop_GH_spr', 'AvantBras_GH_spr', 'rightHand'], 0.217],
    ] as const)
      for (const s of symbols) expect(angle(b, s) - angle(a, s), s).toBeCloseTo(turn, 2);
    // Each breath is the same: frames 0, 30, 60, 90 alike, and 14, 44, 74.
    for (const s of ['BrasTop_DR_spr', 'JambeTop_GH_spr', 'body_spr'])
      for (const [f, g] of [
        [0, 30],
        [0, 90],
        [14, 44],
        [14, 74],
      ])
        expect(part(at(f), s).matrix).toEqual(part(at(g), s).matrix);
    // The hips travel about 5 px to the screen's right.
    expect(part(b, 'JambeTop_GH_spr').x - part(a, 'JambeTop_GH_spr').x).toBeGreaterThan(4);
  });
});

describe("Zibou's sway and landing follow their rows", () => {
  // Shared by the tests of this block, as in Lustine's, but rest is frame 0 here: turns and
  // heights below are measured from the start of the sway.
  const scene = new HeadlessScene(Zibou);
  const at = (frame: number) => {
    scene.gotoAndStop(frame);
    return scene.snapshot();
  };
  const part = (report: ReturnType<typeof at>, symbol: string) => partsOf(report, symbol)[0];
  const angle = (report: ReturnType<typeof at>, symbol: string) => {
    const m = part(report, symbol).matrix;
    return (Math.atan2(m[1], m[0]) * 180) / Math.PI;
  };
  const rest = at(0);
  // This reads the live child, not a report, so it is right only while the scene still stands on
  // frame 0. Another at() between the two lines would change the value.
  const restHead = child(scene.root, 'tete_spr').y;

  it('sways by its keys: eased between them, linear from 30 to 44, back to the neutral pose', () => {
    const keys: [number, number, number][] = [
      // frame, body and neck turn, head turn
      [0, 0, 0],
      [14, -1.2258, -0.5184],
      [30, 1.4497, 0.7423],
      [44, -1.2258, -0.5184],
      [60, 1.4497, 0.7423],
      [75, -1.2258, -0.5184],
    ];
    for (const [f, body, head] of keys) {
      // The call is needed even for the head's height at the end of the loop, which comes from the
      // live child and so from whichever frame at() went to last.
      const r = at(f);
      expect(angle(r, 'Body_spr_1'), `frame ${f}`).toBeCloseTo(body, 3);
      expect(angle(r, 'Neck_spr_1'), `frame ${f}`).toBeCloseTo(body, 3);
      expect(angle(r, 'Head_spr'), `frame ${f}`).toBeCloseTo(head, 3);
      // No rise or fall in the sway: the head's foot keeps its height.
      expect(child(scene.root, 'tete_spr').y).toBeCloseTo(restHead, 1);
    }
    // Frame 37 is half-way from 30 to 44, so a straight line gives the mean of the two keys, about
    // 0.112. In the eased stretch from 0 to 14 a straight line would already give -0.35 at frame
    // 4, beyond the quarter of -0.306 allowed below.
    expect(angle(at(37), 'Body_spr_1')).toBeCloseTo((1.4497 - 1.2258) / 2, 2);
    // Eased elsewhere: a quarter of the way in, less than a quarter of the swing is done.
    expect(angle(at(4), 'Body_spr_1')).toBeGreaterThan(-1.2258 / 4);
    expect(angle(at(90), 'Body_spr_1')).toBeCloseTo(0, 1);
    // The feet never move while he sways.
    for (const f of [14, 30, 52, 75])
      for (const foot of ['R_Foot01_spr_1', 'L_Foot01_spr_1'])
        expect(part(at(f), foot).x, `${foot} ${f}`).toBeCloseTo(part(rest, foot).x, 1);
  });

  it.each([
    // frame, head, body, each foot: heights against rest (negative is higher)
    [99, -20.5, -20.5, -20.5],
    [100, -18.25, -18, -15.53],
    [102, -13.75, -13, -5.3],
    [103, -11.5, -10.5, 0],
    [106, 12, 8, 0],
    [110, -1, -0.5, 0],
    [114, -1, -0.5, 0],
    [119, 0.5, 0.5, 0],
  ])('landing frame %i: the head %f, the body %f, the feet %f from their rest', (f, head, body, feet) => {
    // Feet and head start level at -20.5, but the head drops 2.25 a frame while the feet drop
    // about 5. The feet are down at 103 with the head still 11.5 up; it then sinks to 12 below
    // rest at 106.
    const r = at(f);
    expect(part(r, 'Head_spr').y - part(rest, 'Head_spr').y).toBeCloseTo(head, 1);
    expect(part(r, 'Neck_spr_1').y - part(rest, 'Neck_spr_1').y).toBeCloseTo(body, 1);
    for (const foot of ['R_Foot01_spr_1', 'L_Foot01_spr_1'])
      expect(part(r, foot).y - part(rest, foot).y, foot).toBeCloseTo(feet, 1);
  });

  it('landing: the arms swing out as he falls, in past rest at the bottom; the knees bend out', () => {
    const turn = (f: number, symbol: string) => angle(at(f), symbol) - angle(rest, symbol);
    expect(turn(103, 'R_Arm_spr_1')).toBeCloseTo(18.99, 1);
    expect(turn(103, 'R_Hand_spr_1')).toBeCloseTo(62.92, 1);
    expect(turn(102, 'L_Arm_spr_1')).toBeCloseTo(-11.71, 1);
    expect(turn(105, 'L_Forearm_spr_1')).toBeCloseTo(6.91, 1);
    expect(turn(106, 'R_Forearm_spr_1')).toBeCloseTo(-6.44, 1);
    // The index counts on from frame 104, so the right thigh turns 4.46, 9.54 and 15.17 on frames
    // 104, 105 and 106. The left thigh turns the other way, and the right lower leg against its
    // thigh, which is the bend of the knee. By 110 the legs are straight again.
    [4.46, 9.54, 15.17].forEach((t, i) => expect(turn(104 + i, 'R_Thigh_spr_1')).toBeCloseTo(t, 1));
    [-3.88, -8.29, -13.18].forEach((t, i) => expect(turn(104 + i, 'L_Thigh_spr_1')).toBeCloseTo(t, 1));
    [-2.34, -5, -7.96].forEach((t, i) => expect(turn(104 + i, 'R_leg_spr_1')).toBeCloseTo(t, 1));
    for (const s of ['R_Thigh_spr_1', 'L_Leg_spr_1']) expect(turn(110, s), s).toBeCloseTo(0, 1);
  });
});

describe("Lustine's seated forearms and lap hands", () => {
  // Pose, which of her layers (by picture), where its joint stands and its turn or shear pair.
  const TABLE: [string, string, number, number, Record<string, number>][] = [
    ['sit', 'Main_DR_assiscopy3', 330, 186.75, { rotation: -39.1824, scaleX: 0.85 }],
    ['sit', 'Main_GH_assiscopy3', 290.45, 187.45, { rotation: -35.501 }],
    ['sit', 'AvantBras_DR_1', 341.6, 155.5, { skewX: 51.941, skewY: 45.7383, scaleX: 0.855 }],
    ['sit', 'AvantBras_GH_1', 270.5, 165.65, { skewX: -4.478, skewY: 175.5221, scaleX: 0.8492 }],
    ['hold5', 'AvantBras_GH_1', 261.85, 156.3, { rotation: 21.7036 }],
    ['hold4', 'AvantBras_DR_1', 348.9, 155.55, { rotation: -19.5688, scaleX: 0.8491 }],
    ['hold4', 'Main_GH_assiscopy3', 291, 187.45, { rotation: -35.8329, scaleX: 0.8465, scaleY: 0.8032 }],
  ];
  // Shared by the rows below; each one goes to its pose first, so they can run in any order.
  const scene = new HeadlessScene(Lustine);
  it.each(TABLE)('in %s, %s', (pose, picture, x, y, more) => {
    scene.gotoAndStop(pose);
    expect(partsOf(scene.snapshot(), picture).length, picture).toBeGreaterThan(0);
    // The picture's name is looked up in the snapshot, but the joint's fields sit on the layer, so
    // the layer is found by its place, to within 0.01. Exactly one must stand there, or the turns
    // below could be read from the wrong layer.
    const found = scene.root.children.filter((c) => {
      const r = c as unknown as Record<string, number>;
      return !c._off && c.visible && Math.abs(r.x - x) < 0.01 && Math.abs(r.y - y) < 0.01;
    });
    expect(found, `a layer stands at (${x}, ${y})`).toHaveLength(1);
    const r = found[0] as unknown as Record<string, number>;
    // Two skews 180 apart draw a mirrored picture: -4.478 + 180 = 175.522 for the GH forearm in
    // sit. Skews closer together, 51.941 and 45.7383, are a turn with a little shear.
    for (const [key, value] of Object.entries(more)) expect(r[key], key).toBeCloseTo(value, 3);
  });

  // The counts follow the table of poses above: two seated hands in sit, one in hold5 and in
  // hold4, none in hold6, where both hands are the standing ones.
  it('the lap hand shows only where its forearm lies in the lap', () => {
    for (const [pose, shown] of [
      ['sit', 2],
      ['hold5', 1],
      ['hold4', 1],
      ['hold6', 0],
    ] as const) {
      scene.gotoAndStop(pose);
      const parts = scene.snapshot().parts.map((p) => p.symbol);
      expect(
        parts.filter((s) => s.endsWith('_assiscopy3')),
        pose,
      ).toHaveLength(shown);
    }
  });
});

describe('each sleep block lays its own head', () => {
  it.each([
    // block, sleeping head's picture, its turn on the block's first frame and its scale
    ['sleepGribolBed', 'teteLustine', 0, 1],
    ['sleepLustineBed', 'teteLustine', -30.3282, 0.9972],
    ['sleepGribolBed_gribol', 'teteGribol', 34.4735, 1],
    ['sleepLustineBed_gribol', 'teteGribol', 0, 1],
  ] as const)('%s: %s turned %f, scale %f', (block, picture, turn, scale) => {
    const scene = new HeadlessScene(Lustine);
    scene.gotoAndStop(block);
    const heads = partsOf(scene.snapshot(), picture);
    expect(heads).toHaveLength(1);
    const m = heads[0].matrix;
    expect((Math.atan2(m[1], m[0]) * 180) / Math.PI).toBeCloseTo(turn, 3);
    // The length of the x axis is the drawn scale, whatever the turn. A row scale of 1 stands for
    // a drawn 0.85, and 0.9972 for about 0.8476.
    expect(Math.hypot(m[0], m[1]) / 0.85).toBeCloseTo(scale, 3);
  });

  it("Gribol's head lies higher on the pillow than Lustine's in the same bed", () => {
    const scene = new HeadlessScene(Lustine);
    // Compares centres because the two heads are different pictures and, in one block, turned, so
    // their origins would not tell which lies higher.
    const headY = (block: string, picture: string) => {
      scene.gotoAndStop(block);
      return partsOf(scene.snapshot(), picture)[0].center!.y;
    };
    expect(headY('sleepGribolBed_gribol', 'teteGribol')).toBeLessThan(headY('sleepGribolBed', 'teteLustine'));
    expect(headY('sleepLustineBed_gribol', 'teteGribol')).toBeLessThan(
      headY('sleepLustineBed', 'teteLustine'),
    );
  });
});

describe("Lustine's hands stand where the rig's tables put them", () => {
  // Position, registration point and transform of each standing hand, as the rig's own tables give
  // them (not moves from a rest pose of ours): frame, hand, x, y, regX, regY, other fields.
  const TABLE: [
    number | string,
    'leftHand_1' | 'rightHand_1',
    number,
    number,
    number,
    number,
    Record<string, number>,
  ][] = [
    [0, 'leftHand_1', 358.15, 188.8, -4.4, -12.5, { rotation: 0.7087, scaleX: 0.85 }],
    [0, 'rightHand_1', 254.7, 186.35, 4, -11.1, { rotation: 0.2582 }],
    ['holdHand1', 'leftHand_1', 375.85, 170.9, -4.5, -12.4, { rotation: -51.8017 }],
    ['holdHand1', 'rightHand_1', 255.3, 187.25, 4.2, -11.3, { rotation: -0.4464 }],
    ['hold2', 'leftHand_1', 359.05, 187.8, -4.3, -12.4, { rotation: 0 }],
    ['hold2', 'rightHand_1', 239.55, 171.5, 4.2, -11.1, { skewX: 88.4516, skewY: -91.5484, scaleX: 0.8499 }],
    [
      'hold1',
      'leftHand_1',
      374.9,
      173.65,
      -4.4,
      -12.8,
      { skewX: -91.2777, skewY: 88.7222, scaleX: 0.9176, scaleY: 0.8499, rotation: 0 },
    ],
    ['hold1', 'rightHand_1', 255.15, 187.05, 4, -11.1, { rotation: 0 }],
    ['hold5', 'rightHand_1', 239.55, 171.35, 4.3, -11.2, { skewX: 88.3139, skewY: -91.6861 }],
    ['hold4', 'leftHand_1', 374.9, 173.65, -4.4, -12.8, { skewX: -91.2777, scaleX: 0.9176 }],
  ];

  // Reads the fields of the hand itself, not its painted matrix, so a hand that looks right
  // through another registration point still fails. A fresh scene for each row keeps an earlier
  // pose from leaving its mark on the fields.
  it.each(TABLE)('at %s, %s', (frame, hand, x, y, regX, regY, more) => {
    const scene = new HeadlessScene(Lustine);
    scene.gotoAndStop(frame);
    scene.snapshot();
    const h = child(scene.root, hand) as unknown as Record<string, number>;
    expect(h.x).toBeCloseTo(x, 1);
    expect(h.y).toBeCloseTo(y, 1);
    expect(h.regX).toBeCloseTo(regX, 1);
    expect(h.regY).toBeCloseTo(regY, 1);
    // Where a row gives skews together with rotation 0, the skews carry the whole turn. 88.4516 -
    // 180 = -91.5484, so that hand in hold2 is mirrored as well.
    for (const [key, value] of Object.entries(more)) expect(h[key], key).toBeCloseTo(value, 2);
  });

  it('at the breath’s other turning point (frame 14) the wrists have drifted with the shoulders', () => {
    const scene = new HeadlessScene(Lustine);
    scene.gotoAndStop(14);
    scene.snapshot();
    const dr = child(scene.root, 'leftHand_1') as unknown as Record<string, number>;
    const gh = child(scene.root, 'rightHand_1') as unknown as Record<string, number>;
    // Rounded to a tenth. The turns agree with the arms in the breath test: 0.7087 - 0.9802 is
    // about -0.3 for this hand, and 0.2582 + 0.217 about 0.5 for the other.
    expect([dr.x, dr.y, dr.rotation].map((v) => Math.round(v * 10) / 10)).toEqual([360.1, 186.9, -0.3]);
    expect([gh.x, gh.y, gh.rotation].map((v) => Math.round(v * 10) / 10)).toEqual([255.8, 187.5, 0.5]);
  });
});

describe("Zibou's rig stands at its own stage place", () => {
  it('the head hangs by its foot at (108.55, 134) and the hit box at (112.15, 172.25) in every pose', () => {
    const scene = new HeadlessScene(Zibou);
    scene.gotoAndStop(0);
    scene.snapshot();
    const head = child(scene.root, 'tete_spr') as unknown as Record<string, number>;
    // The registration point is part of the place: the point 53.5 down the head's own drawing lies
    // at stage height 134. Changing one without the other would move the head.
    expect([head.x, head.y, head.regX, head.regY].map((v) => Math.round(v * 100) / 100)).toEqual([
      108.55, 134, 1, 53.5,
    ]);
    // Idle, a hold, the fall and two seated poses: the box must stay put even on the landing
    // frame, where the figure itself is 20.5 higher.
    for (const frame of ['idle', 'hold3', 'landing', 'sit', 'hold6']) {
      scene.gotoAndStop(frame);
      scene.snapshot();
      const box = child(scene.root, 'boundingBox');
      const r = box.getTransformedBounds()!;
      // The box spans x 40.35 to 181.15 and y 26.65 to 318.63 on the rig's stage.
      // (its outline, 1 wide, reaches half a unit further)
      [40.35, 181.15, 26.65, 318.63].forEach((edge, i) =>
        expect(Math.abs([r.x, r.x + r.width, r.y, r.y + r.height][i] - edge), frame).toBeLessThan(0.7),
      );
    }
  });
});

describe("Zibou's hit box", () => {
  it('is the hit shape stretched to 1.1217 of its height about its registration point (66.5, 129.2)', () => {
    const scene = new HeadlessScene(Zibou);
    for (const frame of ['idle', 'hold3', 'sit']) {
      scene.gotoAndStop(frame);
      scene.snapshot();
      const box = child(scene.root, 'boundingBox') as unknown as Record<string, number>;
      // The stretch works about the registration point, which therefore stays in place: the top
      // line of the shape's own space lies 129.2 × 1.1217, about 144.9, above it instead of 129.2.
      // The width is left as it is.
      expect([box.scaleX, box.scaleY, box.regX, box.regY], String(frame)).toEqual([1, 1.1217, 66.5, 129.2]);
    }
  });
});

describe("Zibou's standing hands turn as his rig's table gives them", () => {
  // Pose, hand, and its turn: a rotation, or for a holding hand drawn mirrored its two skews.
  const TABLE: [string, 'leftHand_1' | 'rightHand_1', Record<string, number>][] = [
    ['holdHand1', 'leftHand_1', { rotation: -58.9664 }],
    ['holdHand2', 'rightHand_1', { rotation: 49.0236 }],
    ['hold1', 'rightHand_1', { rotation: -12.2687 }],
    ['hold2', 'leftHand_1', { rotation: 8.4111 }],
    ['hold3', 'rightHand_1', { rotation: 0, skewX: 73.0403 }],
    ['hold3', 'leftHand_1', { rotation: 0, skewX: -65.8068, skewY: 114.1932 }],
  ];
  it.each(TABLE)('in %s, %s', (pose, hand, turn) => {
    const scene = new HeadlessScene(Zibou);
    scene.gotoAndStop(pose);
    scene.snapshot();
    const h = child(scene.root, hand) as unknown as Record<string, number>;
    // The left hand in hold3 is mirrored: -65.8068 + 180 = 114.1932. Its rotation must be 0, since
    // a rotation would be added to the turn that the skews already give.
    for (const [key, value] of Object.entries(turn)) expect(h[key], key).toBeCloseTo(value, 1);
  });
});
