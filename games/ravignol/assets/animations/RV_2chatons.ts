import { at, hold, move, pose, poseMap, scaleAbout, type KeyDecl, type KeyValues } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import {
  chainPose,
  inOut,
  later,
  moved,
  perFrame,
  setPose,
  values,
  type KeyPose,
  type PartialPose,
} from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  KITTEN_GROUND,
  KITTEN_TAIL,
  SECOND_KITTEN,
  kittenRest,
  type KittenPartName,
} from '@art/ravignol/chatons/rig';
import { apply, transformMatrix } from '@platform/canvas/matrix';
import frames from './RV_2chatons.frames.json';
import parts from './RV_2chatons.parts.json';

// Two kittens pop in one after the other; each leans twice, tilts its head, meows and wags its
// tail, the second kitten 5 frames after the first. Everything that moves plays twice, 61 frames
// apart, so the second run spans the end of the appear phase and the animation block.

const REPEAT = 61;
const rest = (name: KittenPartName): PartialPose => kittenRest(name);
const restValues = (name: KittenPartName): KeyValues => values(rest(name));
const twice = (keys: KeyDecl[]): KeyDecl[] => [...keys, ...later(keys, REPEAT)];

/** The pop-in of the first kitten, from frame 1: a small copy at its shadow, stretched up, at rest. */
function popKeys(name: KittenPartName): KeyDecl[] {
  const [qx, qy] = KITTEN_GROUND.point;
  const small = poseMap(rest(name), scaleAbout(qx, qy, 0.0745, 0.0709));
  const tall = poseMap(rest(name), scaleAbout(0, KITTEN_GROUND.line, 1, 1.1223));
  return [setPose(1, small, { visible: true }), move(3, values(tall)), move(5, restValues(name))];
}

const bodyKeys = twice([
  at(49, restValues('Chaton_corp_spr')),
  move(61, values({ ...rest('Chaton_corp_spr'), scaleY: 1.0132, skewX: -9.2668 })),
  move(75, restValues('Chaton_corp_spr')),
  move(88, values({ ...rest('Chaton_corp_spr'), scaleY: 1.0132, skewX: -9.2668 })),
  move(101, restValues('Chaton_corp_spr')),
]);

const head = rest('Chaton_tete_spr');
const headKeys = twice([
  at(54, restValues('Chaton_tete_spr')),
  move(58, values({ ...head, rotation: 10.4396 })),
  move(66, values({ ...head, rotation: -5.2213, y: (head.y as number) + 1 })),
  hold(78),
  move(84, restValues('Chaton_tete_spr')),
]);

const whisker = rest('Chaton_moustaches_spr');
const whiskerKeys = twice([
  at(54, restValues('Chaton_moustaches_spr')),
  move(
    58,
    values({
      ...whisker,
      rotation: 14.9992,
      x: (whisker.x as number) - 6.25,
      y: (whisker.y as number) - 2.5,
    }),
  ),
  move(66, values({ ...whisker, x: (whisker.x as number) + 1, y: (whisker.y as number) - 2 })),
  hold(78),
  move(84, restValues('Chaton_moustaches_spr')),
]);

const DOT = { scaleX: 0.1416, scaleY: 0.1348 };
const mouth = rest('Chaton_bouche_spr');
const mouthKeys = twice([
  at(61, values({ ...mouth, ...DOT }, { visible: true })),
  move(63, values({ ...mouth, scaleX: 0.9256, scaleY: 0.8814 })),
  move(76, values({ ...mouth, scaleX: 0.9256, scaleY: 1.296 })),
  move(82, values({ ...mouth, ...DOT })),
  at(83, { visible: false }),
]);

// The tail: four segments turning about their joints as one chain. The base swings up and back,
// down over the body, up again and back to rest (raised on 63 and 90, lowered on 77); the middle
// of the tail bends a little while it swings, and the base joint slides with the swing.
const RAISED = -72.9603;
const LOWERED = 13.7888;
const swing: KeyPose[] = [
  { frame: 49, pose: { rotation: 0 } },
  { frame: 63, pose: { rotation: RAISED }, ease: inOut(3.5) },
  { frame: 77, pose: { rotation: LOWERED }, ease: inOut(3.5) },
  { frame: 90, pose: { rotation: RAISED }, ease: inOut(3.5) },
  { frame: 103, pose: { rotation: 0 }, ease: inOut(3.5) },
];
/** Each segment's angle beside the base's, with the bend fully built. */
const BEND = [0, 3.4767, -6.4568, -0.0025];
function bendAt(frame: number): number {
  const smooth = (t: number) => t * t * (3 - 2 * t);
  if (frame <= 50) return 0;
  if (frame < 61) return smooth((frame - 50) / 11);
  if (frame <= 92) return 1;
  if (frame < 102) return smooth((102 - frame) / 10);
  return 0;
}
const BASE = [69.9, 95.5] as const;
function baseJoint(angle: number): [number, number] {
  const up = Math.max(0, -angle) / -RAISED;
  const down = Math.max(0, angle) / LOWERED;
  return [BASE[0] + (60.05 - BASE[0]) * up + (67.15 - BASE[0]) * down, BASE[1] + (95.95 - BASE[1]) * down];
}

/** Where each joint stands at rest. */
const restJoints = KITTEN_TAIL.map((segment) =>
  apply(transformMatrix(pose(rest(segment.name))), segment.joint[0], segment.joint[1]),
);

/** The four segments' poses on a frame of the wag. */
function tailPoses(frame: number): PartialPose[] {
  const w = chainPose(swing, frame).rotation;
  const b = bendAt(frame);
  let joint = baseJoint(w);
  return KITTEN_TAIL.map((segment, i) => {
    const p = pose({
      regX: segment.joint[0],
      regY: segment.joint[1],
      x: joint[0],
      y: joint[1],
      rotation: w + BEND[i] * b,
    });
    const next = apply(transformMatrix(p), segment.next[0], segment.next[1]);
    const following = KITTEN_TAIL[i + 1];
    if (following) {
      // the tables' joints differ by up to 0.05 px: hold the chain to them, so the tail rests exactly
      const still = pose({ ...p, rotation: 0, x: restJoints[i].x, y: restJoints[i].y });
      const atRest = apply(transformMatrix(still), segment.next[0], segment.next[1]);
      joint = [next.x + restJoints[i + 1].x - atRest.x, next.y + restJoints[i + 1].y - atRest.y];
    }
    return p;
  });
}

function tailKeys(index: number): KeyDecl[] {
  const pivoted = tailPoses(49)[index];
  return twice([at(49, values(pivoted)), ...perFrame(50, 103, (f) => tailPoses(f)[index])]);
}

const MOTION: Record<KittenPartName, KeyDecl[]> = {
  Chaton_patte_front_spr: [],
  Chaton_moustaches_spr: whiskerKeys,
  Chaton_bouche_spr: mouthKeys,
  Chaton_tete_spr: headKeys,
  Chaton_queue04_spr: tailKeys(3),
  Chaton_queue03_spr: tailKeys(2),
  Chaton_queue02_spr: tailKeys(1),
  Chaton_queue01_spr: tailKeys(0),
  Chaton_corp_spr: bodyKeys,
  Chaton_patte_back_spr: [],
  Chaton_ombre_spr: [],
};

/** The first kitten's keys of a part: its pop-in (the mouth pops in only as it meows), then its motions. */
const firstKitten = (name: KittenPartName): KeyDecl[] =>
  name === 'Chaton_bouche_spr' ? MOTION[name] : [...popKeys(name), ...MOTION[name]];

/** The second kitten: popping in 24 frames later, moving 5 frames later, 67.5 px right and 189.5 px lower. */
function secondKitten(name: KittenPartName): KeyDecl[] {
  const [dx, dy] = SECOND_KITTEN;
  const pop = name === 'Chaton_bouche_spr' ? [] : later(popKeys(name), 24);
  return moved([...pop, ...later(MOTION[name], 5)], dx, dy);
}

/** The stage's own keys on a tail layer clip: registration point and position together, which change nothing. */
function tailOwnerKeys(index: number, delay: number, dx: number, dy: number): KeyDecl[] {
  const p = tailPoses(49)[index];
  const point = { regX: p.x! + dx, regY: p.y! + dy, x: p.x! + dx, y: p.y! + dy };
  const zero = { regX: 0, regY: 0, x: 0, y: 0 };
  return later(twice([at(50, point), at(104, zero)]), delay);
}

const ORDER: readonly KittenPartName[] = [
  'Chaton_patte_front_spr',
  'Chaton_moustaches_spr',
  'Chaton_bouche_spr',
  'Chaton_tete_spr',
  'Chaton_queue04_spr',
  'Chaton_queue03_spr',
  'Chaton_queue02_spr',
  'Chaton_queue01_spr',
  'Chaton_corp_spr',
  'Chaton_patte_back_spr',
  'Chaton_ombre_spr',
];

const tailIndex = (name: KittenPartName): number => KITTEN_TAIL.findIndex((s) => s.name === name);

function kittenLayers(second: boolean): SceneLayer[] {
  const [dx, dy] = second ? SECOND_KITTEN : [0, 0];
  return ORDER.map((name) => {
    const t = tailIndex(name);
    return {
      child: `${name}_png${second ? '' : '_1'}`,
      wrapper: `${name}_1`,
      start: values({ ...rest(name), x: (rest(name).x as number) + dx, y: (rest(name).y as number) + dy }),
      keys: second ? secondKitten(name) : firstKitten(name),
      ownerKeys: t >= 0 ? tailOwnerKeys(t, second ? 5 : 0, dx, dy) : undefined,
    };
  });
}

export default countingLibrary(COUNTING_SCENES.RV_2chatons, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  // the second kitten, in front, paints over the whole first kitten
  layers: [...kittenLayers(true), ...kittenLayers(false)],
});
