/**
 * The small puppet rigs of the dollhouse (Zibou's, Fifrelle's): one body from one atlas, the sway
 * that says "animationend" at each pass, the standing and seated one-frame poses with their leans,
 * the landing that ends standing still on `idle`, a head clip with a face clip (idle and happy).
 * Each rig gives its pictures' joints and where its parts stand; the motion is the same.
 */
import { at, clip, dispatch, playFrom, stopAt, wrapper } from '@platform/canvas/library';
import type { KeyDecl, KeyValues, LibraryDeclaration } from '@platform/canvas/declarations';
import {
  arm,
  bodyKeys,
  curve,
  hang,
  legPart,
  legTip,
  perFrame,
  type Bone,
  type LayerPoses,
  type P,
  type RigFrames,
} from './rig-poses';

/** A part's picture name, its joint and (for a limb) the joint at its other end, in box pixels. */
export type BoneSpec = readonly [string, P, P?];

export interface SmallRig {
  id: string;
  stage: string;
  parts: NonNullable<LibraryDeclaration['parts']>;
  frames: NonNullable<LibraryDeclaration['frames']>;
  /** Upper arm, forearm and hand of the screen's right (`l`) and left (`r`) sides. */
  arms: { l: readonly [BoneSpec, BoneSpec, BoneSpec]; r: readonly [BoneSpec, BoneSpec, BoneSpec] };
  /** Thigh, lower leg and foot of each side. */
  legs: { l: readonly [BoneSpec, BoneSpec, BoneSpec]; r: readonly [BoneSpec, BoneSpec, BoneSpec] };
  /** All heights below are raised by Y, and all places moved across by X (0 when absent). */
  Y: number;
  X?: number;
  /** Where the hit box hangs by its middle; the rig's own stage place, fixed in every frame. */
  box: P;
  /** Shoulders and hips, screen left then screen right. */
  shoulders: readonly [P, P];
  hips: readonly [P, P];
  /** Where the head's foot, the neck, the body and the waist part stand (y), and the seated legs. */
  torso: { head: readonly [number, P]; neck: number; body: number; waist: number };
  sitLegs: number;
  /** How far below its middle the body's and the neck's feet lie (they turn about their middle). */
  bodyFoot: number;
  neckFoot: number;
  /** The picture between body and legs: shorts, or a dress. */
  waist: string;
  /** The face clip's symbol name and where it sits on the head. */
  face: string;
  faceAt: P;
  /** Long hair behind the head, its middle this far from the head's. */
  hair?: P;
}

export function smallRig(c: SmallRig): LibraryDeclaration {
  const SIZE = new Map(c.parts.atlases[0].frames.map((f) => [f.name, { w: f.width, h: f.height }]));
  const size = (name: string) => SIZE.get(name) ?? { w: 0, h: 0 };
  const bone = ([name, joint, end]: BoneSpec): Bone => ({ ...size(name), joint, ...(end ? { end } : {}) });

  const L = { upper: bone(c.arms.l[0]), fore: bone(c.arms.l[1]), hand: bone(c.arms.l[2]) };
  const R = { upper: bone(c.arms.r[0]), fore: bone(c.arms.r[1]), hand: bone(c.arms.r[2]) };
  const LEG_L = c.legs.l.map(bone) as [Bone, Bone, Bone];
  const LEG_R = c.legs.r.map(bone) as [Bone, Bone, Bone];
  const { Y } = c;
  const X = c.X ?? 0;
  /** The figure's middle, where the head, the neck, the body and the waist hang. */
  const MID = 305 + X;
  const [SHOULDER_R, SHOULDER_L] = c.shoulders.map(([x, y]) => [x + X, y + Y] as P);

  type Placement = 'rest' | 'out' | 'hold' | 'lap';
  /**
   * Each arm's turns (upper arm, forearm, hand) in each placement, the directions of the parts'
   * own horizontal axes: hanging at rest, turned out with the hand further out, and holding with the
   * hand drawn mirrored and turned.
   */
  const ANGLES_L: Record<Placement, [number, number, number]> = {
    rest: [9.4014, 9.4014, 8.4111],
    out: [-23.0105, -23.0105, -58.9664],
    hold: [-22.2466, -21.4713, -65.8068],
    lap: [12, 70, 0],
  };
  const ANGLES_R: Record<Placement, [number, number, number]> = {
    rest: [-11.9866, -11.9866, -12.2687],
    out: [23.2876, 23.2876, 49.0236],
    hold: [22.6544, 21.705, 73.0403],
    lap: [-12, -70, 0],
  };
  const armL = (p: Placement) => arm(L, SHOULDER_L, ANGLES_L[p], 1, p === 'hold');
  const armR = (p: Placement) => arm(R, SHOULDER_R, ANGLES_R[p], 1, p === 'hold');

  const FRAMES: RigFrames = { idleEnd: 91, standing: 92, landing: 99, seated: 126, last: 129 };
  const POSES: Record<number, [Placement, Placement]> = {
    92: ['out', 'rest'],
    93: ['out', 'hold'],
    94: ['rest', 'out'],
    95: ['hold', 'out'],
    96: ['rest', 'hold'],
    97: ['hold', 'rest'],
    98: ['hold', 'hold'],
    126: ['lap', 'lap'],
    127: ['lap', 'hold'],
    128: ['hold', 'lap'],
    129: ['hold', 'hold'],
  };
  const seated = (f: number) => f >= FRAMES.seated;
  const byPose = (pick: (f: number, l: Placement, r: Placement) => KeyValues | null) =>
    Object.fromEntries(Object.entries(POSES).map(([f, [l, r]]) => [f, pick(Number(f), l, r)]));

  // ---- the idle sway and the landing, by their key rows ---------------------------------------------

  /** The sway's keys: eased between them, linear from 30 to 44 and from 60 to 75. */
  const SWAY = [0, 14, 30, 44, 60, 75, 91];
  const LINEAR = [44, 75];
  const sway = (a: number, b: number): [number, number][] =>
    SWAY.map((f, i) => [f, i === 0 || i === SWAY.length - 1 ? 0 : i % 2 ? a : b]);
  const IDLE_FRAMES = FRAMES.idleEnd + 1;
  const LANDING_FRAMES = FRAMES.seated - FRAMES.landing;
  /** The landing's keys count from its first frame; these steps are eased, the others linear. */
  const LAND_LINEAR = [1, 2, 3, 4, 5, 6, 7, 21, 22, 23, 24, 25, 26];

  /** Heights against rest through the landing (negative is higher): head, neck and body, hips. */
  const LAND_HEAD: [number, number][] = [
    [0, -20.5],
    [4, -11.5],
    [7, 12],
    [11, -1],
    [15, -1],
    [20, 0.5],
    [21, 0.5],
    [22, 0],
  ];
  const LAND_BODY: [number, number][] = [
    [0, -20.5],
    [4, -10.5],
    [7, 8],
    [11, -0.5],
    [15, -0.5],
    [20, 0.5],
    [21, 0.5],
    [22, 0],
  ];
  const LAND_HIPS: [number, number][] = [[0, -20.5], [4, -7.5], ...LAND_BODY.slice(2)];
  /** From frame 121 the torso tilts clockwise (frame 125 carries the tilt on, never shown). */
  const tilt = (at124: number, at125: number): [number, number][] => [
    [0, 0],
    [22, 0],
    [25, at124],
    [26, at125],
  ];

  interface TorsoMotion {
    /** Sway turn (or the hips' shear) at the two extremes, and the pivot's slide at each. */
    turn: [number, number];
    slide: [number, number];
    /** How far below the pivot the part's foot lies: the slide is the foot's. */
    foot: number;
    poses: Record<number, [number, number]>;
    land: [number, number][];
    tilt: [number, number][];
    tiltSlide?: [number, number][];
    key?: 'rotation' | 'skewX';
  }

  const torso = (x: number, y: number, reg: P, m: TorsoMotion, standingOnly = false): LayerPoses => {
    const key = m.key ?? 'rotation';
    const rest = { x, y: y + Y, regX: reg[0], regY: reg[1], rotation: 0, skewX: 0, scaleX: 1, scaleY: 1 };
    // A part turned about its own pivot slides its foot the other way: the pivot makes up for it.
    const place = (turn: number, slide: number, dy = 0) => ({
      ...rest,
      x: x + slide + (key === 'rotation' ? m.foot * Math.sin((turn * Math.PI) / 180) : 0),
      y: rest.y + dy,
      [key]: Math.round(turn * 1e4) / 1e4,
    });
    const turn = curve(sway(m.turn[0], m.turn[1]), LINEAR);
    const slide = curve(sway(m.slide[0], m.slide[1]), LINEAR);
    const land = curve(m.land, LAND_LINEAR);
    const lean = curve(m.tilt, LAND_LINEAR);
    const leanSlide = curve(m.tiltSlide ?? [[0, 0]], LAND_LINEAR);
    return {
      a: rest,
      poses: byPose((f) => {
        if (standingOnly && seated(f)) return null;
        const pose = m.poses[f];
        return pose ? place(pose[0], pose[1]) : rest;
      }),
      idle: perFrame(0, IDLE_FRAMES, (f) => place(turn(f), slide(f))),
      landing: perFrame(FRAMES.landing, LANDING_FRAMES, (d) => place(lean(d), leanSlide(d), land(d))),
    };
  };

  /** The standing and seated poses' leans: body, neck and hips; head; and each pivot's slide. */
  const LEANS: Record<number, [number, number, number, number, number, number]> = {
    // frame: body/neck/hips turn, head turn, head x, neck x, body x, hips x (slides from rest)
    92: [-1.7655, -2.7148, -3.2, -2.75, -0.6, -0.6],
    93: [-1.7078, -2.434, -2.95, -2.61, -0.5, -0.45],
    94: [0, 0.9495, 0, 0, 0, 0],
    95: [0, 0.9495, 0, 0, 0, 0],
    96: [-0.3165, 0.633, -1, -0.95, -0.55, -0.55],
    97: [-1.4488, -1.1716, -2.15, -1.85, -0.05, -0.05],
    98: [-1.4488, -1.1716, -2.15, -1.85, -0.05, -0.05],
  };
  // Seated: `sit` stands as at rest, `hold5` leans as `hold2`, `hold4` and `hold6` as `hold1`.
  LEANS[127] = LEANS[96];
  LEANS[128] = LEANS[97];
  LEANS[129] = LEANS[97];
  const leanOf = (column: number, slide: number) =>
    Object.fromEntries(Object.entries(LEANS).map(([f, v]) => [f, [v[column], v[slide]] as [number, number]]));

  const HEAD_MOTION: TorsoMotion = {
    turn: [-0.5184, 0.7423],
    slide: [-0.2, 1],
    foot: 0,
    poses: leanOf(1, 2),
    land: LAND_HEAD,
    tilt: tilt(0.92, 1.0448),
    tiltSlide: tilt(1.5, 1.7),
  };
  const NECK_MOTION: TorsoMotion = {
    turn: [-1.2258, 1.4497],
    slide: [0, 0.75],
    foot: c.neckFoot,
    poses: leanOf(0, 3),
    land: LAND_BODY,
    tilt: tilt(0.81, 0.9163),
  };
  const BODY_MOTION: TorsoMotion = {
    ...NECK_MOTION,
    slide: [1.55, -1.05],
    foot: c.bodyFoot,
    poses: leanOf(0, 4),
  };
  const HIPS_MOTION: TorsoMotion = {
    turn: [1.229, -0.4939],
    slide: [2.1, -0.85],
    foot: 0,
    poses: leanOf(0, 5),
    land: LAND_HIPS,
    tilt: tilt(0.11, 0.1276),
    key: 'skewX',
  };

  type Turns = readonly [number, number, number];
  /** The arms' turns from their rest (upper arm, forearm, hand) over the sway, by key frame. */
  const SWAY_ARMS: Record<'l' | 'r', [number, Turns][]> = {
    // The screen-left arm holds still around its turns; its hand swings against it.
    r: [
      [0, [0, 0, 0]],
      [15, [0, 0, 0]],
      [29, [0.2685, 0.2685, -1.68]],
      [30, [0.2685, 0.2685, -1.95]],
      [44, [0, 0, 0]],
      [45, [0, 0, 0]],
      [59, [0.2685, 0.2685, -1.68]],
      [60, [0.2685, 0.2685, -1.95]],
      [75, [0, 0, 0]],
      [91, [0, 0, 0]],
    ],
    l: [
      [0, [0, 0, 0]],
      [14, [-0.52, -0.52, -0.52]],
      [30, [0.5, 0.5, -2.73]],
      [44, [-0.52, -0.52, -0.52]],
      [60, [0.5, 0.5, -2.73]],
      [75, [-0.52, -0.52, -0.52]],
      [91, [0, 0, 0]],
    ],
  };
  /** Through the landing: out and up as he falls, down and in past rest at the bottom, and settling. */
  const LAND_ARMS: Record<'l' | 'r', [number, Turns][]> = {
    r: [
      [0, [0, 0, 0]],
      [4, [18.99, 26.22, 62.92]],
      [7, [-2.47, -6.44, -10.63]],
      [15, [5.16, 5.16, 23.06]],
      [20, [-0.44, -0.44, -1.63]],
      [21, [-0.44, -0.44, -1.63]],
      [25, [0.56, 0.56, -0.1]],
    ],
    l: [
      [0, [0, 0, 0]],
      [3, [-11.71, -20.17, -59.88]],
      [6, [2.72, 6.91, 11.89]],
      [14, [-5.49, -5.49, -27.41]],
      [20, [1.73, 1.73, 3.73]],
      [21, [1.73, 1.73, 3.73]],
      [25, [0, 0, 0]],
    ],
  };
  const turnsCurve = (rows: [number, Turns][], linear: readonly number[]) => {
    const parts = [0, 1, 2].map((i) =>
      curve(
        rows.map(([f, t]) => [f, t[i]] as [number, number]),
        linear,
      ),
    );
    return (f: number): Turns => [parts[0](f), parts[1](f), parts[2](f)];
  };
  const chainAt = (side: 'l' | 'r', turn: Turns, dy = 0) => {
    const [bones, shoulder] = side === 'l' ? [L, SHOULDER_L] : [R, SHOULDER_R];
    const rest = side === 'l' ? ANGLES_L.rest : ANGLES_R.rest;
    return arm(
      bones,
      [shoulder[0], shoulder[1] + dy],
      [rest[0] + turn[0], rest[1] + turn[1], rest[2] + turn[2]],
      1,
    );
  };

  function armLayer(
    side: 'l' | 'r',
    part: 'upper' | 'fore' | 'hand',
    seatedPart: (p: Placement) => boolean,
  ): LayerPoses {
    const chain = side === 'l' ? armL : armR;
    const swing = turnsCurve(SWAY_ARMS[side], LINEAR);
    const land = turnsCurve(LAND_ARMS[side], [1, 2, 3, 4, 5, 6, 7]);
    const body = curve(LAND_BODY, LAND_LINEAR);
    return {
      a: chain('rest')[part],
      poses: byPose((f, l, r) => {
        const p = side === 'l' ? l : r;
        return seated(f) && !seatedPart(p) ? null : chain(p)[part];
      }),
      idle: perFrame(0, IDLE_FRAMES, (f) => chainAt(side, swing(f))[part]),
      // The shoulders ride the body down and up.
      landing: perFrame(FRAMES.landing, LANDING_FRAMES, (d) => chainAt(side, land(d), body(d))[part]),
    };
  }

  function lapLayer(side: 'l' | 'r', part: 'fore' | 'hand'): LayerPoses {
    const chain = side === 'l' ? armL : armR;
    const hand = side === 'l' ? L.hand : R.hand;
    return {
      a: null,
      poses: byPose((f, l, r) => {
        if (!seated(f)) return null;
        const p = side === 'l' ? l : r;
        if (part === 'fore') return chain(p).fore;
        return p === 'lap' ? hang(hand, chain('lap').wrist, 0, 1) : null;
      }),
    };
  }

  /** Through the landing: the feet come down by these steps, the hips sink past rest, the knees bend out. */
  const LAND_FEET: [number, number][] = [
    [0, -20.5],
    [1, -15.53],
    [2, -10.47],
    [3, -5.3],
    [4, 0],
  ];
  const LAND_HIP: [number, number][] = [
    [0, -20.5],
    [4, -5],
    [7, 8],
    [11, 0],
  ];
  const KNEES: Record<'l' | 'r', { thigh: [number, number][]; shin: [number, number][] }> = {
    r: {
      thigh: [
        [4, 0],
        [5, 4.46],
        [6, 9.54],
        [7, 15.17],
        [11, 0],
      ],
      shin: [
        [4, 0],
        [5, -2.34],
        [6, -5],
        [7, -7.96],
        [11, 0],
      ],
    },
    l: {
      thigh: [
        [4, 0],
        [5, -3.88],
        [6, -8.29],
        [7, -13.18],
        [11, 0],
      ],
      shin: [
        [4, 0],
        [5, 1.48],
        [6, 3.17],
        [7, 5.04],
        [11, 0],
      ],
    },
  };
  /** The legs lean with the hips' shear over the sway, the hips sliding so the feet stay put. */
  const LEG_SHEAR = curve(sway(1.229, -0.4939), LINEAR);

  function legLayer(bones: [Bone, Bone, Bone], hip: P, index: 0 | 1 | 2, side: 'l' | 'r'): LayerPoses {
    const [thigh, shin, foot] = bones;
    const length = thigh.end![1] - thigh.joint[1] + shin.end![1] - shin.joint[1];
    const restAnkle = legTip(shin, legTip(thigh, hip, 0, 0, 1, 1), 0, 0, 1, 1);
    const pose = (h: P, turns: [number, number], shear: number, feet: number | null): KeyValues => {
      const knee = legTip(thigh, h, turns[0], shear, 1, 1);
      if (index === 0) return legPart(thigh, h, turns[0], shear, 1, 1);
      if (index === 1) return legPart(shin, knee, turns[1], shear, 1, 1);
      const ankle = legTip(shin, knee, turns[1], shear, 1, 1);
      return hang(foot, feet === null ? ankle : [restAnkle[0], restAnkle[1] + feet], 0, 1);
    };
    const rest = pose(hip, [0, 0], 0, 0);
    const knees = KNEES[side];
    const [t, s] = [curve(knees.thigh, LAND_LINEAR), curve(knees.shin, LAND_LINEAR)];
    const [hipDrop, feet] = [curve(LAND_HIP, LAND_LINEAR), curve(LAND_FEET, LAND_LINEAR)];
    return {
      a: rest,
      poses: byPose((f) => (seated(f) ? null : rest)),
      idle: perFrame(0, IDLE_FRAMES, (f) => {
        const shear = LEG_SHEAR(f);
        return pose([hip[0] + length * Math.tan((shear * Math.PI) / 180), hip[1]], [0, 0], shear, 0);
      }),
      // Falling, the legs come down 15.5 and the feet overtake them; landed, the feet stay planted.
      landing: perFrame(FRAMES.landing, LANDING_FRAMES, (d) =>
        pose([hip[0], hip[1] + hipDrop(d)], [t(d), s(d)], 0, feet(d)),
      ),
    };
  }

  const body = (layer: LayerPoses): KeyDecl[] => bodyKeys(layer, FRAMES);
  const [HIP_R, HIP_L] = c.hips.map(([x, y]) => [x + X, y + Y] as P);

  return {
    id: c.id,
    stage: c.stage,
    width: 610,
    height: 300,
    fps: 24,
    generation: 3,
    parts: c.parts,
    frames: c.frames,
    symbols: {
      Neck_spr_1: wrapper('Neck_spr'),
      Body_spr_1: wrapper('Body_spr'),
      [`${c.waist}_1`]: wrapper(c.waist),
      L_Forearm_spr_1: wrapper('L_Forearm_spr'),
      R_Forearm_spr_1: wrapper('R_Forearm_spr'),
      L_Hand_spr_1: wrapper('L_Hand_spr'),
      R_Hand_spr_1: wrapper('R_Hand_spr'),
      L_Arm_spr_1: wrapper('L_Arm_spr'),
      R_Arm_spr_1: wrapper('R_Arm_spr'),
      L_Thigh_spr_1: wrapper('L_Thigh_spr'),
      L_Leg_spr_1: wrapper('L_Leg_spr'),
      L_Foot01_spr_1: wrapper('L_Foot01_spr'),
      R_Thigh_spr_1: wrapper('R_Thigh_spr'),
      R_leg_spr_1: wrapper('R_leg_spr'),
      R_Foot01_spr_1: wrapper('R_Foot01_spr'),
      SitLegs_spr_1: wrapper('SitLegs_spr'),
      Face_03_spr: wrapper('Face1_03_spr'),
      blink_spr_1: wrapper('blink_spr'),
      hitarea1: clip({
        bounds: [-5.3, -0.6, 140.8, 260.3],
        layers: [
          {
            child: {
              shape: [
                {
                  path: 'M-70.4 -130.1 H70.4 V130.2 H-70.4 Z',
                  stroke: { color: '#E7E8E8', width: 1, caps: 'round', joints: 'round' },
                },
              ],
            },
            keys: [at(0, { x: 65.1, y: 129.525 })],
          },
          {
            child: { shape: 'M-70.4 -130.1 H70.4 V130.2 H-70.4 Z', fill: '#6CF395' },
            keys: [at(0, { x: 65.1, y: 129.525 })],
          },
        ],
      }),
      [c.face]: clip({
        frames: 103,
        bounds: [-32, -12, 61, 49.1],
        labels: { idleFace: 0, happyFace: 90 },
        layers: [
          {
            child: { symbol: 'Face_03_spr', x: -1.5, y: 12.45, visible: false },
            keys: [at(90, { visible: true })],
          },
          {
            child: { symbol: 'blink_spr_1', x: -1.5, y: 0.45, visible: false },
            keys: [at(50, { visible: true }), at(52, { visible: false })],
          },
          { child: { symbol: 'Face_01_spr', x: -32, y: -12 }, keys: [at(90, { visible: false })] },
        ],
        scripts: { 89: playFrom('idleFace'), 102: playFrom('idleFace') },
      }),
      Head_spr_1: clip({
        bounds: [-size('Head_spr').w / 2, -size('Head_spr').h / 2, size('Head_spr').w, size('Head_spr').h],
        layers: [
          {
            name: 'face',
            child: { symbol: c.face, x: c.faceAt[0], y: c.faceAt[1], regX: 19.9, regY: 33.2 },
            keys: [],
          },
          {
            child: { symbol: 'Head_spr', x: -size('Head_spr').w / 2, y: -size('Head_spr').h / 2 },
            keys: [],
          },
          // Long hair falls behind the head.
          ...(c.hair
            ? [
                {
                  child: {
                    symbol: 'Hair_spr',
                    x: -size('Hair_spr').w / 2 + c.hair[0],
                    y: -size('Hair_spr').h / 2 + c.hair[1],
                  },
                  keys: [],
                },
              ]
            : []),
        ],
      }),
      [c.stage]: clip({
        frames: 130,
        labels: {
          idle: 0,
          holdHand1: 92,
          holdHandObject1: 93,
          holdHand2: 94,
          holdHandObject2: 95,
          hold2: 96,
          hold1: 97,
          hold3: 98,
          landing: 99,
          sit: 126,
          hold5: 127,
          hold4: 128,
          hold6: 129,
        },
        layers: [
          {
            name: 'tete_spr',
            child: { symbol: 'Head_spr_1', visible: false },
            keys: body(torso(MID, c.torso.head[0], c.torso.head[1], HEAD_MOTION)),
          },
          {
            child: { symbol: 'Neck_spr_1', visible: false },
            keys: body(torso(MID, c.torso.neck, [0, 0], NECK_MOTION)),
          },
          { child: { symbol: 'L_Forearm_spr_1', visible: false }, keys: body(lapLayer('l', 'fore')) },
          {
            name: 'leftHand',
            child: { symbol: 'L_Hand_spr_1', visible: false },
            keys: body(lapLayer('l', 'hand')),
          },
          { child: { symbol: 'R_Forearm_spr_1', visible: false }, keys: body(lapLayer('r', 'fore')) },
          {
            name: 'rightHand',
            child: { symbol: 'R_Hand_spr_1', visible: false },
            keys: body(lapLayer('r', 'hand')),
          },
          {
            child: { symbol: 'Body_spr_1', visible: false },
            keys: body(torso(MID, c.torso.body, [0, 0], BODY_MOTION)),
          },
          {
            child: { symbol: `${c.waist}_1`, visible: false },
            keys: body(torso(MID, c.torso.waist, [0, 0], HIPS_MOTION, true)),
          },
          {
            child: { symbol: 'R_Arm_spr_1', visible: false },
            keys: body(armLayer('r', 'upper', () => true)),
          },
          {
            child: { symbol: 'R_Forearm_spr_1', visible: false },
            keys: body(armLayer('r', 'fore', () => false)),
          },
          {
            name: 'rightHand_1',
            child: { symbol: 'R_Hand_spr_1', visible: false },
            keys: body(armLayer('r', 'hand', (p) => p === 'hold')),
          },
          {
            child: { symbol: 'L_Arm_spr_1', visible: false },
            keys: body(armLayer('l', 'upper', () => true)),
          },
          {
            child: { symbol: 'L_Forearm_spr_1', visible: false },
            keys: body(armLayer('l', 'fore', () => false)),
          },
          {
            name: 'leftHand_1',
            child: { symbol: 'L_Hand_spr_1', visible: false },
            keys: body(armLayer('l', 'hand', (p) => p === 'hold')),
          },
          { child: { symbol: 'R_leg_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 1, 'r')) },
          { child: { symbol: 'R_Thigh_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 0, 'r')) },
          { child: { symbol: 'R_Foot01_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 2, 'r')) },
          { child: { symbol: 'L_Leg_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 1, 'l')) },
          { child: { symbol: 'L_Thigh_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 0, 'l')) },
          { child: { symbol: 'L_Foot01_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 2, 'l')) },
          {
            child: { symbol: 'SitLegs_spr_1', visible: false },
            keys: body({ a: null, poses: byPose((f) => (seated(f) ? { x: MID, y: c.sitLegs + Y } : null)) }),
          },
          {
            name: 'boundingBox',
            // Stretched up and down about its middle, as tall as the figure with its hair.
            child: { symbol: 'hitarea1', x: c.box[0], y: c.box[1], regX: 66.5, regY: 129.2, scaleY: 1.1217 },
            keys: [],
          },
        ],
        scripts: { 91: [playFrom('idle'), dispatch('animationend')], 125: stopAt('idle') },
      }),
    },
  };
}
