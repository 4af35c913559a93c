// Zibou's rig: one body from one atlas, the breathing loop (which says "animationend" at each
// pass), the standing and seated one-frame poses, the landing that ends standing still, and a face
// clip with an idle and a happy face.
import { at, clip, defineLibrary, dispatch, playFrom, stopAt, wrapper } from '@platform/canvas/library';
import type { KeyDecl, KeyValues } from '@platform/canvas/declarations';
import {
  arm,
  bodyKeys,
  hang,
  type Bone,
  type LayerPoses,
  type P,
  type RigFrames,
} from '@art/la-maison-mirobolis/rig-poses';
import parts from './Zibou.parts.json';
import frames from './Zibou.frames.json';

const SIZE = new Map(parts.atlases[0].frames.map((f) => [f.name, { w: f.width, h: f.height }]));
const bone = (name: string, joint: P, end?: P): Bone => ({
  ...(SIZE.get(name) ?? { w: 0, h: 0 }),
  joint,
  ...(end ? { end } : {}),
});

const L = {
  upper: bone('L_Arm_spr', [9, 8], [22, 34]),
  fore: bone('L_Forearm_spr', [9, 8], [22, 29]),
  hand: bone('L_Hand_spr', [9.5, 5]),
};
const R = {
  upper: bone('R_Arm_spr', [24, 8], [11, 35]),
  fore: bone('R_Forearm_spr', [23, 8], [10, 29]),
  hand: bone('R_Hand_spr', [9.5, 5]),
};
const LEG_L: [Bone, Bone, Bone] = [
  bone('L_Thigh_spr', [16, 8], [16, 41]),
  bone('L_Leg_spr', [17.5, 8], [17.5, 38]),
  bone('L_Foot01_spr', [18, 3]),
];
const LEG_R: [Bone, Bone, Bone] = [
  bone('R_Thigh_spr', [16, 8], [16, 41]),
  bone('R_leg_spr', [17.5, 8], [17.5, 38]),
  bone('R_Foot01_spr', [13, 3]),
];

/** His feet stand on y = 276, his middle on x = 305, like Lustine's rig. */
const Y = -15;
const SHOULDER_L: P = [329, 133.5 + Y];
const SHOULDER_R: P = [281, 133.5 + Y];

type Placement = 'rest' | 'out' | 'hold' | 'lap';
const ANGLES: Record<Placement, [number, number, number]> = {
  rest: [10, 5, 0],
  out: [-45, -60, -75],
  hold: [-30, -85, -95],
  lap: [12, 70, 0],
};
const armL = (p: Placement) => arm(L, SHOULDER_L, ANGLES[p], 1, p === 'hold');
const armR = (p: Placement) =>
  arm(R, SHOULDER_R, ANGLES[p].map((a) => -a) as [number, number, number], 1, p === 'hold');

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

const torso = (x: number, y: number, reg: P, a: number, b: number, standingOnly = false): LayerPoses => {
  const rest = { x, y: y + Y, regX: reg[0], regY: reg[1], rotation: a, scaleX: 1, scaleY: 1 };
  return {
    a: rest,
    b: { ...rest, rotation: b },
    poses: byPose((f) => (standingOnly && seated(f) ? null : rest)),
  };
};

function armLayer(
  side: 'l' | 'r',
  part: 'upper' | 'fore' | 'hand',
  seatedPart: (p: Placement) => boolean,
): LayerPoses {
  const chain = side === 'l' ? armL : armR;
  return {
    a: chain('rest')[part],
    poses: byPose((f, l, r) => {
      const p = side === 'l' ? l : r;
      return seated(f) && !seatedPart(p) ? null : chain(p)[part];
    }),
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

function legLayer(bones: [Bone, Bone, Bone], hip: P, index: 0 | 1 | 2): LayerPoses {
  const [thigh, shin, foot] = bones;
  const knee: P = [hip[0], hip[1] + thigh.end![1] - thigh.joint[1]];
  const ankle: P = [knee[0], knee[1] + shin.end![1] - shin.joint[1]];
  const rest = [hang(thigh, hip, 0, 1), hang(shin, knee, 0, 1), hang(foot, ankle, 0, 1)][index];
  return { a: rest, poses: byPose((f) => (seated(f) ? null : rest)) };
}

const body = (layer: LayerPoses): KeyDecl[] => bodyKeys(layer, FRAMES);
const HIP_L: P = [317.5, 212 + Y];
const HIP_R: P = [292.5, 212 + Y];

export default defineLibrary({
  id: '4d2f8a6c1e3b5d7f9a0c2e4b6d8f1a3c',
  stage: 'Zibou',
  width: 610,
  height: 300,
  fps: 24,
  generation: 3,
  parts,
  frames,
  symbols: {
    Neck_spr_1: wrapper('Neck_spr'),
    Body_spr_1: wrapper('Body_spr'),
    Hips_spr_1: wrapper('Hips_spr'),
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
    face_zibou: clip({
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
      bounds: [-53.5, -56, 107, 112],
      layers: [
        {
          name: 'face',
          child: { symbol: 'face_zibou', x: 21.5, y: 42.25, regX: 19.9, regY: 33.2 },
          keys: [],
        },
        { child: { symbol: 'Head_spr', x: -53.5, y: -56 }, keys: [] },
      ],
    }),
    Zibou: clip({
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
          keys: body(torso(305, 121, [1, 53.5], 0.6, -1.2)),
        },
        { child: { symbol: 'Neck_spr_1', visible: false }, keys: body(torso(305, 122, [0, 0], 0.5, -0.8)) },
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
        { child: { symbol: 'Body_spr_1', visible: false }, keys: body(torso(305, 157, [0, 0], 0.8, -1.4)) },
        {
          child: { symbol: 'Hips_spr_1', visible: false },
          keys: body(torso(305, 204, [0, 0], 0, 0.4, true)),
        },
        { child: { symbol: 'R_Arm_spr_1', visible: false }, keys: body(armLayer('r', 'upper', () => true)) },
        {
          child: { symbol: 'R_Forearm_spr_1', visible: false },
          keys: body(armLayer('r', 'fore', () => false)),
        },
        {
          name: 'rightHand_1',
          child: { symbol: 'R_Hand_spr_1', visible: false },
          keys: body(armLayer('r', 'hand', (p) => p === 'hold')),
        },
        { child: { symbol: 'L_Arm_spr_1', visible: false }, keys: body(armLayer('l', 'upper', () => true)) },
        {
          child: { symbol: 'L_Forearm_spr_1', visible: false },
          keys: body(armLayer('l', 'fore', () => false)),
        },
        {
          name: 'leftHand_1',
          child: { symbol: 'L_Hand_spr_1', visible: false },
          keys: body(armLayer('l', 'hand', (p) => p === 'hold')),
        },
        { child: { symbol: 'R_leg_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 1)) },
        { child: { symbol: 'R_Thigh_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 0)) },
        { child: { symbol: 'R_Foot01_spr_1', visible: false }, keys: body(legLayer(LEG_R, HIP_R, 2)) },
        { child: { symbol: 'L_Leg_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 1)) },
        { child: { symbol: 'L_Thigh_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 0)) },
        { child: { symbol: 'L_Foot01_spr_1', visible: false }, keys: body(legLayer(LEG_L, HIP_L, 2)) },
        {
          child: { symbol: 'SitLegs_spr_1', visible: false },
          keys: body({ a: null, poses: byPose((f) => (seated(f) ? { x: 305, y: 240 + Y } : null)) }),
        },
        {
          name: 'boundingBox',
          child: { symbol: 'hitarea1', x: 309.7, y: 148.95, regX: 66.5, regY: 129.2 },
          keys: [],
        },
      ],
      scripts: { 91: [playFrom('idle'), dispatch('animationend')], 125: stopAt('idle') },
    }),
  },
});
