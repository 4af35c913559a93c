import { move, pose, poseMap, poseOf, scaleAbout, turnAbout, type KeyDecl } from '@platform/canvas';
import { apply, transformMatrix, type Affine } from '@platform/canvas/matrix';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import {
  chainPose,
  later,
  moved,
  perFrame,
  quadIn,
  quadOut,
  setPose,
  sineInOut,
  values,
  type KeyPose,
  type PartialPose,
} from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  CAT_LEAN_LINE,
  CAT_ROOT,
  CAT_SCALE,
  CAT_TAIL,
  SECOND_CAT,
  SECOND_CAT_SHADOW,
  catRest,
  type CatPartName,
} from '@art/ravignol/chats/rig';
import frames from './RV_2chats.frames.json';
import parts from './RV_2chats.parts.json';

// Two lying cats pop in, then each leans toward its head, shakes its head, twitches its whiskers,
// straightens and flicks its tail; the animation block plays the same motions 72 frames later.
// The second cat is the first moved down and to the left, popping in 25 frames and moving 9 frames later.

const REPEAT = 72;
const FIRST_BLOCK = 52;
const rest = (name: CatPartName): PartialPose => catRest(name);

// Pop-in: the cat's rest picture scaled about a centre of its own on each frame: a flipped speck,
// then growing past its size and settling.
const POP: readonly { frame: number; k: [number, number]; centre: [number, number] }[] = [
  { frame: 1, k: [0.029, -0.029], centre: [229.33, 119.42] },
  { frame: 2, k: [0.9251, 0.8895], centre: [232.7, 139.27] },
  { frame: 3, k: [1.1131, 1.0701], centre: [218.94, 123.02] },
  { frame: 4, k: [1.0576, 1.0357], centre: [218.94, 123.02] },
];

function popKeys(name: CatPartName): KeyDecl[] {
  const poses = POP.map(({ k, centre }) => poseMap(rest(name), scaleAbout(centre[0], centre[1], k[0], k[1])));
  return [
    setPose(1, poses[0], { visible: true }),
    move(2, values(poses[1])),
    move(3, values(poses[2])),
    setPose(4, poses[3]),
    setPose(5, rest(name)),
  ];
}

const SHADOW_POP: readonly [number, PartialPose][] = [
  [1, { scaleX: 0.0425, scaleY: 0.0349, regX: -1.2, regY: 8.6, x: 225.05, y: 122.3 }],
  [2, { scaleX: 0.8624, scaleY: 0.8296, regX: -1, regY: 8, x: 225.35, y: 119 }],
  [3, { scaleX: 1.0717, scaleY: 0.881, x: 225.75, y: 115.75 }],
  [4, { scaleX: 1.0013, scaleY: 0.881, x: 226.7302, y: 115.75 }],
];
const shadowKeys: KeyDecl[] = [
  setPose(1, SHADOW_POP[0][1], { visible: true }),
  move(2, values(SHADOW_POP[1][1])),
  move(3, values(SHADOW_POP[2][1])),
  setPose(4, SHADOW_POP[3][1]),
  setPose(5, rest('OMBRE_CHAT01_spr')),
];

// The lean: body, face and whiskers shear as one picture about the body's lower edge, leaning
// toward the head and sinking a little (0.9643 of the height at its deepest).
const LEAN_SHEAR = (0.7738 * Math.sin((4.4924 * Math.PI) / 180)) / CAT_SCALE;
const LEAN_DOWN = (0.7738 * Math.cos((4.4924 * Math.PI) / 180)) / CAT_SCALE;
function leanMap(u: number): Affine {
  const c = LEAN_SHEAR * u;
  const d = 1 + (LEAN_DOWN - 1) * u;
  return [1, 0, c, d, -c * CAT_LEAN_LINE, CAT_LEAN_LINE - d * CAT_LEAN_LINE];
}
/** How far the lean has gone at frame offset k of a block: in over 8 frames, held, out from 27 to 43. */
function leanShare(k: number): number {
  if (k <= 8) return sineInOut(Math.max(0, k) / 8);
  if (k <= 27) return 1;
  return 1 - sineInOut(Math.min(1, (k - 27) / 16));
}
const leaned = (name: CatPartName, u: number): PartialPose => poseMap(rest(name), leanMap(u));

const WHISKER_TURN = -8.2235;
function whiskersLeaned(u: number): PartialPose {
  const p = leaned('Chat_moustaches_spr', u);
  return poseMap(p, turnAbout([p.x!, p.y!], WHISKER_TURN * u), p);
}

// Head shake: the face's lower part swings about its top edge, its height kept.
const shake: KeyPose[] = [
  { frame: 8, pose: { skewX: -4.4924 } },
  ...(
    [
      [10, -2.0244],
      [13, -6.8232],
      [16, -2.0244],
      [19, -6.8232],
      [22, -2.0244],
      [26, -4.4924],
    ] as const
  ).map(([frame, skewX]) => ({ frame, pose: { skewX }, ease: sineInOut })),
];
const faceTop = (() => {
  const p = leaned('Chat_VISAGE_spr', 1);
  return apply(transformMatrix(pose(p)), 0, -24);
})();
function faceShaken(k: number): PartialPose {
  const skew = chainPose(shake, k).skewX;
  const scaleY = 0.7714 / Math.cos((skew * Math.PI) / 180);
  const r = (skew * Math.PI) / 180;
  return {
    ...rest('Chat_VISAGE_spr'),
    skewX: skew,
    scaleY,
    x: faceTop.x - 24 * scaleY * Math.sin(r),
    y: faceTop.y + 24 * scaleY * Math.cos(r),
  };
}

// Whisker twitch: three swings about their own centre, keeping the lean's shear.
const twitch: KeyPose[] = [
  { frame: 8, pose: { skewY: WHISKER_TURN } },
  ...[11, 14, 17, 20, 23, 26].map((frame, i) => ({
    frame,
    pose: { skewY: i % 2 === 0 ? 9.1943 : WHISKER_TURN },
    ease: sineInOut,
  })),
];
function whiskersTwitched(k: number): PartialPose {
  const p = whiskersLeaned(1);
  const skewY = chainPose(twitch, k).skewY;
  return { ...p, rotation: 0, skewY, skewX: skewY - 4.4924 };
}

/** A part's pose at frame offset k (0 to 43) of a block. */
function blockPose(name: CatPartName, k: number): PartialPose {
  const u = leanShare(k);
  const shaking = k > 8 && k < 27;
  if (name === 'Chat_VISAGE_spr' && shaking) return faceShaken(k);
  if (name === 'Chat_moustaches_spr') return shaking ? whiskersTwitched(k) : whiskersLeaned(u);
  return leaned(name, u);
}

// Tail flick: the chain curls up from its tip, sinks a little and falls back.
const TIP: KeyPose[] = [
  { frame: 26, pose: { rotation: 0 } },
  { frame: 32, pose: { rotation: -5.6809 }, ease: quadIn },
  { frame: 39, pose: { rotation: 15.6443 }, ease: quadOut },
  { frame: 49, pose: { rotation: 12.7545 }, ease: quadIn },
  { frame: 59, pose: { rotation: 0 }, ease: quadOut },
];
const MIDDLE: KeyPose[] = [
  { frame: 27, pose: { rotation: 0 } },
  { frame: 39, pose: { rotation: 9.6961 }, ease: sineInOut },
  { frame: 49, pose: { rotation: 9.494 }, ease: quadIn },
  { frame: 59, pose: { rotation: 0 }, ease: quadOut },
];
const BASE: KeyPose[] = [
  { frame: 27, pose: { rotation: 0 } },
  { frame: 39, pose: { rotation: 5.9909 }, ease: sineInOut },
  { frame: 49, pose: { rotation: 2.3529 }, ease: sineInOut },
  { frame: 59, pose: { rotation: 0 }, ease: sineInOut },
];

/** The three segments at frame offset k: each turning about its joint, held to the one before. */
function tailPoses(k: number): PartialPose[] {
  const angles = [chainPose(BASE, k), chainPose(MIDDLE, k), chainPose(TIP, k)].map((p) => p.rotation);
  let joint: { x: number; y: number } = { x: CAT_ROOT[0], y: CAT_ROOT[1] };
  return CAT_TAIL.map((segment, i) => {
    const p = pose({
      regX: segment.joint[0],
      regY: segment.joint[1],
      x: joint.x,
      y: joint.y,
      rotation: angles[i],
      scaleX: CAT_SCALE,
      scaleY: CAT_SCALE,
    });
    const m = transformMatrix(p);
    joint = apply(m, segment.next[0], segment.next[1]);
    // keyed about the part's centre, as every part of this scene but the shadow
    return poseOf(m, { x: 0, y: 0 }, { rotation: angles[i] });
  });
}

function blockKeys(name: CatPartName): KeyDecl[] {
  const tail = CAT_TAIL.findIndex((segment) => segment.name === name);
  const s = FIRST_BLOCK;
  const keys =
    tail >= 0
      ? perFrame(s + 26, s + 59, (f) => tailPoses(f - s)[tail])
      : name === 'OMBRE_CHAT01_spr'
        ? []
        : perFrame(s, s + 43, (f) => blockPose(name, f - s));
  return [...keys, ...later(keys, REPEAT)];
}

function firstCat(name: CatPartName): KeyDecl[] {
  const pop = name === 'OMBRE_CHAT01_spr' ? shadowKeys : popKeys(name);
  return [...pop, ...blockKeys(name)];
}

function secondCat(name: CatPartName): KeyDecl[] {
  const [dx, dy] = name === 'OMBRE_CHAT01_spr' ? SECOND_CAT_SHADOW : SECOND_CAT;
  const pop = name === 'OMBRE_CHAT01_spr' ? shadowKeys : popKeys(name);
  return moved([...later(pop, 25), ...later(blockKeys(name), 9)], dx, dy);
}

const ORDER: readonly CatPartName[] = [
  'Chat_QUEUE1_spr',
  'Chat_QUEUE2_spr',
  'Chat_QUEUE3_spr',
  'Chat_moustaches_spr',
  'Chat_VISAGE_spr',
  'Chat_couche_spr',
  'OMBRE_CHAT01_spr',
];

/** The stage children: cat 1's seven, then cat 2's, whose tail base bears the shadow's name. */
const CHILDREN: Record<CatPartName, [string, string]> = {
  Chat_QUEUE1_spr: ['Chat_QUEUE_1_spr', 'OMBRE_CHAT02_spr_png_1'],
  Chat_QUEUE2_spr: ['Chat_QUEUE_2_spr', 'Chat_QUEUE_2_spr_1'],
  Chat_QUEUE3_spr: ['Chat_QUEUE_3_spr', 'Chat_QUEUE_3_spr_1'],
  Chat_moustaches_spr: ['Chat_moustaches_spr', 'Chat_moustaches_spr_1'],
  Chat_VISAGE_spr: ['Chat_VISAGE_spr', 'Chat_VISAGE_spr_1'],
  Chat_couche_spr: ['Chat_couche_spr', 'Chat_couche_spr_1'],
  OMBRE_CHAT01_spr: ['OMBRE_CHAT02_spr_png', 'OMBRE_CHAT02_spr_png_2'],
};

const wrapperOf = (name: CatPartName): string =>
  name === 'OMBRE_CHAT01_spr' ? 'OMBRE_CHAT02_spr' : `${name}_1`;

function catLayers(second: boolean): SceneLayer[] {
  return ORDER.map((name) => {
    const [dx, dy] = !second ? [0, 0] : name === 'OMBRE_CHAT01_spr' ? SECOND_CAT_SHADOW : SECOND_CAT;
    const r = rest(name);
    return {
      child: CHILDREN[name][second ? 1 : 0],
      wrapper: wrapperOf(name),
      start: values({ ...r, x: (r.x as number) + dx, y: (r.y as number) + dy }),
      keys: second ? secondCat(name) : firstCat(name),
    };
  });
}

export default countingLibrary(COUNTING_SCENES.RV_2chats, {
  parts,
  frames,
  wrappers: sceneWrappers(parts, {
    // the shadow's wrapper and one-layer clip carry "02" where its part sprite carries "01"
    OMBRE_CHAT02_spr: { part: 'OMBRE_CHAT01_spr', layerClip: 'OMBRE_CHAT02_spr_Layer_1' },
  }),
  layers: [...catLayers(false), ...catLayers(true)],
});
