import { at, move, poseMap, scaleAbout, type KeyDecl, type KeyValues } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import {
  chainPose,
  later,
  mixPose,
  perFrame,
  quadOut,
  setPose,
  sineInOut,
  values,
  type KeyPose,
  type PartialPose,
} from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  DOG_CROUCH,
  DOG_GROUND,
  DOG_PARTS,
  LEAF_SCALE,
  dogPart,
  type DogPartName,
} from '@art/ravignol/chien/rig';
import frames from './RV_1chien.frames.json';
import parts from './RV_1chien.parts.json';

// One dog grows out of a dot on the ground, crouches and springs back, nods, flaps its ears and
// wags its tail, while three leaves are thrown up and flutter back down; the animation block plays
// the same motion 56 frames later.

const BLOCK = 56;
const rest = (name: DogPartName): PartialPose => dogPart(name).rest;
const restValues = (name: DogPartName): KeyValues => values(rest(name));
const withBlock = (keys: KeyDecl[]): KeyDecl[] => [...keys, ...later(keys, BLOCK)];

/** The pop-in: the rest picture scaled uniformly about the ground point, set frame by frame. */
const POP = [0.0517, 0.8484, 1.0775, 1.0398, 1];
const popKeys = (name: DogPartName): KeyDecl[] =>
  POP.map((s, i) =>
    setPose(
      1 + i,
      poseMap(rest(name), scaleAbout(DOG_GROUND[0], DOG_GROUND[1], s)),
      i === 0 ? { visible: true } : {},
    ),
  );

/** The crouch: squashed by 1.0841 × 0.9192 about the point level with the lowest foot. */
const SQUASH = [1.0841, 0.9192] as const;
const squashed = (p: PartialPose): PartialPose =>
  poseMap(p, scaleAbout(DOG_CROUCH[0], DOG_CROUCH[1], ...SQUASH));
const crouch = (name: DogPartName): KeyDecl[] => [
  at(24, restValues(name)),
  move(27, values(squashed(rest(name)))),
  move(31, restValues(name)),
];

/** Where a root stands on a frame of the crouch (the squash in, 24 to 27, then out to 31). */
function rootAt(name: DogPartName, frame: number): { x: number; y: number } {
  const share = frame <= 27 ? (frame - 24) / 3 : (31 - frame) / 4;
  const p = mixPose(rest(name), squashed(rest(name)), Math.max(0, Math.min(1, share)));
  return { x: p.x, y: p.y };
}

const faceRest = rest('Chien_Visage_spr');
const faceKeys: KeyDecl[] = [
  ...popKeys('Chien_Visage_spr'),
  ...withBlock([
    at(24, restValues('Chien_Visage_spr')),
    // it dips further than the squash would take it
    move(27, values({ ...faceRest, x: 359.9, y: 104.45, scaleX: SQUASH[0], scaleY: SQUASH[1] })),
    move(31, restValues('Chien_Visage_spr')),
    move(33, values({ ...faceRest, x: 348.95, y: 79.75 })),
    move(35, restValues('Chien_Visage_spr')),
  ]),
];

// The tail wags between tip lowered and tip raised, 4 frames a swing, eased by its in-between angles.
const LOW = -15.4743;
const HIGH = 29.9992;
const UP = [-10.659, 7.2625, 25.1839, HIGH];
const DOWN = [25.1839, 7.2625, -10.659, LOW];
const tailRest = rest('Chien_Queue_spr');
const tailAt = (frame: number, p: PartialPose): KeyDecl => setPose(frame, { ...tailRest, ...p });
const tailKeys: KeyDecl[] = [
  ...popKeys('Chien_Queue_spr'),
  ...withBlock([
    at(24, restValues('Chien_Queue_spr')),
    move(
      27,
      values({
        ...tailRest,
        ...rootAt('Chien_Queue_spr', 27),
        scaleX: 1.0453,
        scaleY: 0.9631,
        skewX: 34.2518,
        skewY: 26.0818,
      }),
    ),
    ...[
      [29.98, 22.68],
      [14.1, 10.01],
      [-1.79, -2.65],
    ].map(([skewX, skewY], i) => {
      const t = (i + 1) / 4;
      return tailAt(28 + i, {
        ...rootAt('Chien_Queue_spr', 28 + i),
        scaleX: 1.0453 + (1 - 1.0453) * t,
        scaleY: 0.9631 + (1 - 0.9631) * t,
        skewX,
        skewY,
      });
    }),
    tailAt(31, { rotation: -6.0546 }),
    tailAt(32, { rotation: LOW }),
    ...[...UP, ...DOWN, ...UP, ...DOWN, ...UP].map((rotation, i) => tailAt(33 + i, { rotation })),
    move(56, { rotation: LOW }),
    ...UP.map((rotation, i) => tailAt(57 + i, { rotation })),
    move(64, { rotation: LOW }),
    ...UP.map((rotation, i) => tailAt(65 + i, { rotation })),
  ]),
];

const frontRest = rest('Chien_OreilleAv_spr');
const FRONT_DEEP = { scaleX: 1.0739, scaleY: 0.9311, skewX: -17.5376, skewY: -12.7985 };
const frontAt = (frame: number, p: PartialPose): KeyDecl => setPose(frame, { ...frontRest, ...p });
const frontEarKeys: KeyDecl[] = [
  ...popKeys('Chien_OreilleAv_spr'),
  ...withBlock([
    at(24, restValues('Chien_OreilleAv_spr')),
    ...[1 / 3, 2 / 3, 1].map((t, i) =>
      frontAt(25 + i, {
        ...mixPose(frontRest, { ...frontRest, ...FRONT_DEEP }, t),
        ...rootAt('Chien_OreilleAv_spr', 25 + i),
      }),
    ),
    frontAt(28, {
      ...mixPose(frontRest, { ...frontRest, ...FRONT_DEEP }, 0.62),
      ...rootAt('Chien_OreilleAv_spr', 28),
    }),
    frontAt(29, {
      ...mixPose(frontRest, { ...frontRest, ...FRONT_DEEP }, 0.25),
      ...rootAt('Chien_OreilleAv_spr', 29),
    }),
    // it overshoots the other way before it turns unskewed
    frontAt(30, { skewX: 3.45, skewY: 4.21, ...rootAt('Chien_OreilleAv_spr', 30) }),
    frontAt(31, { rotation: 7.4549 }),
    ...[13.5, 16.4332, 15.2, 11.4, 5.8, 0.6, -3.3, -4.5326].map((rotation, i) =>
      frontAt(32 + i, { rotation }),
    ),
    move(42, { rotation: 1.434 }),
  ]),
];

const backRest = rest('Chien_OreilleArr_spr');
const backEarKeys: KeyDecl[] = [
  ...popKeys('Chien_OreilleArr_spr'),
  ...withBlock([
    at(24, restValues('Chien_OreilleArr_spr')),
    move(
      27,
      values({
        ...backRest,
        x: 348.85,
        y: 54.7,
        scaleX: 1.0739,
        scaleY: 0.9311,
        skewX: 17.5376,
        skewY: 12.7985,
      }),
    ),
    move(31, values({ ...backRest, y: 33.05, rotation: -14.9992 })),
    ...[-9.4, -2.4, 4.6, 8.4471].map((rotation, i) => setPose(32 + i, { ...backRest, y: 33.05, rotation })),
    move(39, values({ ...backRest })),
  ]),
];

/**
 * A leaf thrown up and fluttering down under its swing centre: key poses of the centre and the
 * angle, the throw brisk and slowing into its top, each swing fastest near its middle; the scale
 * dips a little between the key poses.
 */
function leafKeys(
  name: DogPartName,
  keys: readonly (readonly [number, number, number, number])[],
  from: number,
  to: number,
): KeyDecl[] {
  const r = rest(name);
  const chain: KeyPose[] = [
    { frame: from, pose: r },
    ...keys.map(([frame, x, y, rotation], i) => ({
      frame,
      pose: { ...r, x, y, rotation },
      ease: i === 0 ? quadOut : sineInOut,
    })),
    { frame: to, pose: r, ease: sineInOut },
  ];
  const frameKeys = chain.map((k) => k.frame);
  const block = perFrame(from + 1, to, (f) => {
    const p = chainPose(chain, f);
    const i = frameKeys.findIndex((k) => k >= f);
    const t = (f - frameKeys[i - 1]) / (frameKeys[i] - frameKeys[i - 1]);
    const s = LEAF_SCALE - 0.0016 * Math.sin(Math.PI * t);
    return { ...p, scaleX: s, scaleY: s };
  });
  return withBlock([at(from, values(r)), ...block]);
}

const LEAVES: Record<'feuille_01_spr' | 'feuille_02_spr' | 'feuille_03_spr', KeyDecl[]> = {
  feuille_03_spr: leafKeys(
    'feuille_03_spr',
    [
      [36, 83, 73.9, -75.0023],
      [46, 99.2, 89.3, 24.8564],
      [58, 120.95, 109.8, -27.594],
    ],
    27,
    73,
  ),
  feuille_02_spr: leafKeys(
    'feuille_02_spr',
    [
      [34, 82.05, 115.9, 36.7326],
      [43, 98.15, 140.2, 117.8453],
      [55, 119.6, 172.85, 52.5354],
    ],
    26,
    71,
  ),
  feuille_01_spr: leafKeys(
    'feuille_01_spr',
    [
      [40, 86.15, 15.65, 115.248],
      [50, 69.9, 67.9, 35.0152],
      [64, 40.5, 120.7, 90.8806],
    ],
    28,
    74,
  ),
};

const still = (name: DogPartName): KeyDecl[] => popKeys(name);
const crouching = (name: DogPartName): KeyDecl[] => [...popKeys(name), ...withBlock(crouch(name))];

const KEYS: Record<DogPartName, KeyDecl[]> = {
  ...LEAVES,
  Chien_OreilleAv_spr: frontEarKeys,
  Chien_Visage_spr: faceKeys,
  Chien_Buste_spr: crouching('Chien_Buste_spr'),
  Chien_patteavantgrise_spr: crouching('Chien_patteavantgrise_spr'),
  Chien_jambearriere_spr: crouching('Chien_jambearriere_spr'),
  Chien_Queue_spr: tailKeys,
  Chien_patteavantnoir_spr: crouching('Chien_patteavantnoir_spr'),
  Chien_pattearrierenoir_spr: crouching('Chien_pattearrierenoir_spr'),
  Chien_OreilleArr_spr: backEarKeys,
  OmbreChien_spr: still('OmbreChien_spr'),
};

/** Top first: the leaves over the dog, the shadow at the bottom. */
const ORDER: readonly DogPartName[] = [
  'feuille_03_spr',
  'feuille_02_spr',
  'feuille_01_spr',
  'Chien_OreilleAv_spr',
  'Chien_Visage_spr',
  'Chien_Buste_spr',
  'Chien_patteavantgrise_spr',
  'Chien_jambearriere_spr',
  'Chien_Queue_spr',
  'Chien_patteavantnoir_spr',
  'Chien_pattearrierenoir_spr',
  'Chien_OreilleArr_spr',
  'OmbreChien_spr',
];

const layers: SceneLayer[] = ORDER.map((name) => {
  const part = dogPart(name);
  return {
    child: part.child,
    wrapper: part.wrapper,
    start: restValues(name),
    keys: KEYS[name],
    // the leaves lie there from the start
    shown: name.startsWith('feuille'),
  };
});

export default countingLibrary(COUNTING_SCENES.RV_1chien, {
  parts,
  frames,
  wrappers: sceneWrappers(
    parts,
    Object.fromEntries(DOG_PARTS.map((p) => [p.wrapper, { part: p.name, layerClip: p.layerClip }])),
  ),
  layers,
});
