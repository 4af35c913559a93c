/*
 * Builds the keyframe data for the four-flower scene and hands it to countingLibrary as layers,
 * masks and wrappers. Small builders turn a flower's foot, start frame and sway frame into lists
 * of keys for its stem, shadow, leaves and petals; those lists are then gathered into the layers,
 * which pair a child with a wrapper, a start pose and keys. A part's key list runs in time order,
 * from pop to growth to rest pose to sway, and the sway shears that same rest pose, so the last
 * growth key has to land on it. Flower 3 is largely flower 1's data moved by THIRD_SPROUT before
 * frame 96 and by THIRD_GROWTH from then on.
 */
import { at, move, poseMap, type KeyDecl, type MaskDecl } from '@platform/canvas';
import { monotone } from '@platform/canvas/generators';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import {
  moved,
  perFrame,
  setPose,
  shearLeft,
  values,
  type KeyPose,
  type PartialPose,
} from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  SUNFLOWERS,
  SWAY_LINE,
  THIRD_GROWTH,
  THIRD_SPROUT,
  leanAt,
  type Sunflower,
} from '@art/ravignol/tournesols/rig';
import frames from './RV_4tournesols.frames.json';
import parts from './RV_4tournesols.parts.json';

// Four sunflowers sprout one after the other; from frame 96 they grow all at once (flowers 1 to 3
// put up a tall stem that a growing mask uncovers, flower 4 stretches its thin one), their leaves
// climb, their heads open; then each sways left, right, left and back upright.

const [F1, F2, F3, F4] = SUNFLOWERS;
/**
 * The pose must carry both x and y: the exclamation marks only quiet the type checker, and a
 * missing coordinate would come out as NaN.
 */
const offset = (p: PartialPose, [dx, dy]: readonly [number, number]): PartialPose => ({
  ...p,
  x: p.x! + dx,
  y: p.y! + dy,
});

/** The sway: every shown part of a flower sheared about the ground line, frame by frame. */
function sway(flower: Sunflower, rest: PartialPose): KeyDecl[] {
  // leanAt gets the frame count within the sway, 1 to 88. maskOf runs its own loop over the same
  // 88 steps, so a change of length here has to be made there too, or stem and mask part ways.
  return perFrame(flower.sway + 1, flower.sway + 88, (f) =>
    poseMap(rest, shearLeft(SWAY_LINE, leanAt(f - flower.sway)), rest),
  );
}

// ------------------------------------------------------------------------------------------------
// Sprouts: the thin stem on its foot and a small shadow, popping in together.

const SPROUT = { regX: 0, regY: 65, scaleX: 1 };
/**
 * The stem shoots up to 0.2461 of its height two frames after P and settles back to 0.1808 at P +
 * 4. Its registration point is placed on the foot, so scaleY stretches it from the ground.
 */
function sproutKeys(flower: Sunflower, hideAt: number | null): KeyDecl[] {
  const [x, y] = flower.foot;
  const keys = [
    setPose(flower.P, { ...SPROUT, x, y, scaleY: 0.0462 }, { visible: true }),
    move(flower.P + 2, values({ ...SPROUT, x, y, scaleY: 0.2461 })),
    move(flower.P + 4, values({ ...SPROUT, x, y, scaleY: 0.1808 })),
  ];
  // Flowers 1 to 3 pass the frame at which the thin stem gives way to the tall one; flower 4
  // passes null because its thin stem stays on stage.
  if (hideAt !== null) keys.push(at(hideAt, { visible: false }));
  return keys;
}

/** Flower 4 keeps its thin stem and stretches it into its whole stem. */
const stem4Rest = { ...SPROUT, x: F4.foot[0], y: F4.foot[1], scaleY: 0.877 };
/**
 * The key at 96 repeats the height the pop ended on, 0.1808, so the stretch to 0.877 runs from 96
 * to 128 and not from the end of the pop.
 */
const stem4Keys: KeyDecl[] = [
  ...sproutKeys(F4, null),
  at(96, values({ ...SPROUT, x: F4.foot[0], y: F4.foot[1], scaleY: 0.1808 })),
  move(128, values(stem4Rest)),
  ...sway(F4, stem4Rest),
];

/**
 * Keys fall on P, P + 2 and P + 4, the same beat as sproutKeys, which keeps stem and shadow
 * together. Places are relative to the foot, so flower 3 can pass a copy of itself with another
 * foot.
 */
function shadowPop(flower: Sunflower): KeyDecl[] {
  const [x, y] = flower.foot;
  return [
    setPose(flower.P, { x, y, regX: 39.1, regY: 5.5, scaleX: 0.105, scaleY: 0.4118 }, { visible: true }),
    move(flower.P + 2, values({ x: x + 2.25, y: y - 2.45, regX: 44.4, scaleX: 0.1635, scaleY: 0.3889 })),
    move(flower.P + 4, values({ x: x + 5.25, y: y - 2.95, regX: 44.6, scaleX: 0.3489, scaleY: 0.6111 })),
  ];
}

/**
 * The grown shadows are placed by local y 0, while the pop places them by 5.5, so the y values of
 * the two groups can't be compared directly.
 */
const SHADOW_REG = { regX: 44.6, regY: 0 };
const shadow1Rest = { ...SHADOW_REG, x: 227.55, y: 308.7, scaleX: 1.1515, scaleY: 1.083 };
const shadow2Rest = { ...SHADOW_REG, x: 137.6, y: 410.2, scaleX: 0.8979, scaleY: 0.8895 };
/**
 * Flower 1's grown shadow moved by 55 and 131.95, the same step that separates the two flowers'
 * petals and mask feet. These are plain numbers, so they don't follow a change to shadow1Rest.
 */
const shadow3Rest = { ...SHADOW_REG, x: 282.55, y: 440.65, scaleX: 1.1515, scaleY: 1.083 };
const shadow4Rest = { ...SHADOW_REG, x: 359.05, y: 440.7, scaleX: 0.6688, scaleY: 0.8367, skewX: -3.4617 };

/**
 * The empty key at 96 changes no value; it marks where the long move starts, so that the shadow
 * stays small between the pop and the growth.
 */
const shadowKeys: Record<string, KeyDecl[]> = {
  [F1.suffix]: [...shadowPop(F1), at(96, {}), move(132, values(shadow1Rest)), ...sway(F1, shadow1Rest)],
  [F2.suffix]: [...shadowPop(F2), at(96, {}), move(132, values(shadow2Rest)), ...sway(F2, shadow2Rest)],
  // flower 3's shadow steps over by a pixel as it starts to grow, like the rest of the flower
  [F3.suffix]: [
    ...shadowPop({ ...F3, foot: [F1.foot[0] + THIRD_SPROUT[0], F1.foot[1] + THIRD_SPROUT[1]] }),
    setPose(96, { ...SHADOW_REG, x: 223.55, y: 440.65, scaleX: 0.3489, scaleY: 0.6111 }),
    move(132, values(shadow3Rest)),
    ...sway(F3, shadow3Rest),
  ],
  // flower 4's shadow takes no part in the sway
  [F4.suffix]: [...shadowPop(F4), at(96, {}), move(129, values(shadow4Rest))],
};

// ------------------------------------------------------------------------------------------------
// First leaves: popping in with the sprout, then carried up the growing stem.

const LEAF1_POP: readonly PartialPose[] = [
  { x: 160.95, y: 284, regX: 45.7, regY: 32.5, scaleX: 0.1658, scaleY: 0.199, rotation: -74.9942 },
  { x: 161.05, y: 287.8, regX: 45.6, regY: 32.6, scaleX: 0.3448, scaleY: 0.4138, rotation: 14.5732 },
  { x: 161.45, y: 295.15, regX: 45.9, regY: 32.1, scaleX: 0.4068, scaleY: 0.4883, rotation: 3.7181 },
  { x: 161.4, y: 295.1, regX: 46, regY: 31.9, scaleX: 0.4068, scaleY: 0.4883, rotation: 0 },
];
/**
 * One pose per frame with no moves between: a start of 26 gives keys at 26, 27, 28 and 29. Only
 * the first turns the leaf visible.
 */
const leafPop = (from: number, shift: readonly [number, number]): KeyDecl[] =>
  LEAF1_POP.map((p, i) => setPose(from + i, offset(p, shift), i === 0 ? { visible: true } : {}));

/** The climb: one accelerating curve (8 % of the way a quarter through, 22 % half way, 48 % three quarters through). */
const climb = monotone([
  [0, 0],
  [0.25, 0.08],
  [0.5, 0.22],
  [0.75, 0.48],
  [1, 1],
]);
/**
 * The highest point of the climb, reached at frame 122: y goes from 295.1 to 182.65 while the leaf
 * tilts to -24.4939 degrees.
 */
const leaf1Top = {
  x: 161.45,
  y: 182.65,
  regX: 45.9,
  regY: 31.9,
  scaleX: 0.6679,
  scaleY: 0.8011,
  rotation: -24.4939,
};
/**
 * The end of the wobble after the climb, which goes through 25.2297 and 0 degrees to 14.9989. Both
 * the key at 131 and the sway use it, so the leaf doesn't jump when the sway begins.
 */
const leaf1Rest = { ...leaf1Top, x: 161.4, rotation: 14.9989 };
/**
 * Flower 3 reuses these keys through leaf3Handover, so an edit here changes both flowers.
 */
const leaf1Growth: KeyDecl[] = [
  ...perFrame(97, 122, (f) => {
    // Runs from 1/26 at frame 97 to 1 at 122. At frame 109 it is climb(0.5) = 0.22, which puts y
    // at 295.1 - 112.45 * 0.22, about 270.36, and the rotation at about -5.39.
    const t = climb((f - 96) / 26);
    // The pose the pop ended on, so frame 97 carries on from it smoothly. Its rotation is 0, which
    // is why the rotation below is a plain product with no starting value.
    const from = LEAF1_POP[3];
    return {
      x: from.x! + (leaf1Top.x - from.x!) * t,
      y: from.y! + (leaf1Top.y - from.y!) * t,
      regX: f === 122 ? 45.9 : 46,
      regY: 31.9,
      scaleX: from.scaleX! + (leaf1Top.scaleX - from.scaleX!) * t,
      scaleY: from.scaleY! + (leaf1Top.scaleY - from.scaleY!) * t,
      rotation: leaf1Top.rotation * t,
    };
  }),
  move(125, values({ ...leaf1Top, x: 161.4, rotation: 25.2297 })),
  move(129, values({ ...leaf1Top, x: 161.4, rotation: 0 })),
  move(131, values(leaf1Rest)),
];

const leaf2Rest = {
  x: 132.45,
  y: 341.2,
  regX: 45.9,
  regY: 32,
  scaleX: 0.9853,
  scaleY: 1.0546,
  rotation: 5.6992,
};
/**
 * The explicit rotation of 0 matters: the two wobble keys override it with -19.9602 and 5.9833,
 * and the last move brings the leaf back to it.
 */
const leaf4Rest = { x: 352.4, y: 427.1, regX: 46, regY: 31.9, scaleX: 0.6896, scaleY: 0.9421, rotation: 0 };

/**
 * Flower 1 needs no holding key because its growth has a key on each frame from 97. Flowers 2 and
 * 4 have an empty key, at 99 and 96, to hold the small leaf until its long move starts.
 */
const firstLeafKeys = {
  f1: [...leafPop(2, [0, 0]), ...leaf1Growth, ...sway(F1, leaf1Rest)],
  f2: [
    ...leafPop(26, [-30.95, 101.5]),
    at(99, {}),
    move(
      126,
      values({
        x: 132.45,
        y: 341.15,
        regX: 45.9,
        regY: 32,
        scaleX: 0.9853,
        scaleY: 1.0545,
        rotation: -17.5367,
      }),
    ),
    move(
      128,
      values({
        x: 129.1,
        y: 341.15,
        regX: 45.9,
        regY: 32,
        scaleX: 0.978,
        scaleY: 1.0634,
        skewX: -11.8614,
        skewY: -9.3697,
      }),
    ),
    move(
      130,
      values({
        x: 135.1,
        y: 341.2,
        regX: 46,
        regY: 31.9,
        scaleX: 0.985,
        scaleY: 1.0555,
        skewX: 2.6099,
        skewY: 0.5503,
      }),
    ),
    move(131, values(leaf2Rest)),
    ...sway(F2, leaf2Rest),
  ],
  // flower 3's own leaf clip holds it until the sprout's clip takes it over
  f3: [...leafPop(50, THIRD_SPROUT), at(98, { visible: false })],
  f4: [
    ...leafPop(74, [191, 132]),
    at(96, {}),
    move(118, values({ ...leaf4Rest, rotation: -19.9602 })),
    move(122, values({ ...leaf4Rest, rotation: 5.9833 })),
    move(127, values(leaf4Rest)),
    ...sway(F4, leaf4Rest),
  ],
};

/** Flower 3's first leaf, shown by its sprout's clip from frame 96: flower 1's growth, moved. */
const leaf3Rest = offset(leaf1Rest, THIRD_GROWTH);
/**
 * The first key shows the leaf at its end-of-pop pose, already at the THIRD_GROWTH offset, in the
 * frame where the sprout's stem is hidden. The copied growth keeps flower 1's frames, but the sway
 * follows flower 3's own timing.
 */
const leaf3Handover: KeyDecl[] = [
  setPose(96, offset(LEAF1_POP[3], THIRD_GROWTH), { visible: true }),
  ...moved(leaf1Growth, THIRD_GROWTH[0], THIRD_GROWTH[1]),
  ...sway(F3, leaf3Rest),
];

// ------------------------------------------------------------------------------------------------
// Second leaves: coming out of the tall stem while it grows.

const second1: KeyPose[] = [
  {
    frame: 104,
    pose: { x: 165.55, y: 302, regX: -20.9, regY: 33.9, scaleX: 0.1506, scaleY: 0.1297, rotation: -35.0229 },
  },
  {
    frame: 126,
    pose: { x: 164.85, y: 237.45, regX: -21.1, regY: 33.3, scaleX: 1.4792, scaleY: 1.2738, rotation: 35.95 },
  },
  {
    frame: 130,
    pose: {
      x: 164.9,
      y: 237.45,
      regX: -21.1,
      regY: 33.3,
      scaleX: 1.4792,
      scaleY: 1.2738,
      rotation: -14.5125,
    },
  },
  {
    frame: 132,
    pose: { x: 164.8, y: 237.4, regX: -21.1, regY: 33.3, scaleX: 1.4792, scaleY: 1.2738, rotation: 5.9511 },
  },
  {
    frame: 134,
    pose: { x: 164.85, y: 237.45, regX: -21.1, regY: 33.3, scaleX: 1.4792, scaleY: 1.2738, rotation: -4.046 },
  },
];
/**
 * The chain must not be empty, and its frames must rise: the first entry makes the leaf visible
 * and the others are moves towards their poses.
 */
const secondLeafKeys = (chain: KeyPose[], flower: Sunflower, shift: readonly [number, number]): KeyDecl[] => {
  const keys = chain.map((key, i) =>
    i === 0
      ? setPose(key.frame, offset(key.pose, shift), { visible: true })
      : move(key.frame, values(offset(key.pose, shift))),
  );
  // The chain's last pose serves as the rest pose, so adding an entry at the end also changes what
  // sways. That entry's frame must not pass flower.sway, where the sway keys take over.
  return [...keys, ...sway(flower, offset(chain[chain.length - 1].pose, shift))];
};
/**
 * Flower 2 has its own chain, starting at 117 where second1 starts at 104. The middle keys use two
 * slightly different skews instead of a rotation, which bends the leaf a little as it swings.
 */
const second2: KeyPose[] = [
  { frame: 117, pose: { x: 134, y: 386.15, regX: -20.9, regY: 33.4, scaleX: 0.129, scaleY: 0.129 } },
  {
    frame: 126,
    pose: { x: 134.05, y: 380.6, regX: -20.9, regY: 33.4, scaleX: 0.8414, scaleY: 0.8414, rotation: 24.9701 },
  },
  {
    frame: 128,
    pose: {
      x: 132.55,
      y: 379.1,
      regX: -20.9,
      regY: 33.5,
      scaleX: 0.995,
      scaleY: 1.006,
      skewX: -8.8504,
      skewY: -6.2765,
    },
  },
  {
    frame: 130,
    pose: {
      x: 135.1,
      y: 379.2,
      regX: -21.1,
      regY: 33.5,
      scaleX: 0.9951,
      scaleY: 1.0056,
      skewX: 9.9687,
      skewY: 7.9967,
    },
  },
  {
    frame: 133,
    pose: { x: 134, y: 380.5, regX: -21, regY: 33.4, scaleX: 1.1907, scaleY: 1.0406, rotation: -5.0292 },
  },
];

// ------------------------------------------------------------------------------------------------
// Tall stems, uncovered by their masks as they grow; heads opening.

const TALL_MIRRORED = { regX: 27.5, regY: 96.5, scaleX: 0.9454, scaleY: 1.1684, skewX: -1.2101, skewY: 180 };
/**
 * The x and y here are also the foot given to stemMask_2, as separate numbers. Moving the stem
 * means moving that foot as well, and the one of stemMask_1 for flower 3.
 */
const tall1 = { ...TALL_MIRRORED, x: 160.45, y: 312.15 };
const tall3 = offset(tall1, THIRD_GROWTH);
/**
 * Adding the registration used in TALL_MIRRORED, 27.5 and 96.5, gives 136.45 and 411.65, which is
 * the foot flower 2's mask grows from.
 */
const tall2 = { x: 108.95, y: 315.15 };
/**
 * In flower 2's rocking, x and skewX work as a pair: a skew of -2.6498 degrees carries the foot
 * about 4.5 px right, and x drops from 108.95 to 104.4 to cancel it. Changing one alone makes the
 * foot slide.
 */
const tallKeys = {
  f1: [setPose(96, tall1, { visible: true }), ...sway(F1, tall1)],
  f3: [setPose(96, tall3, { visible: true }), ...sway(F3, tall3)],
  // flower 2's stem rocks about its foot while its head opens
  f2: [
    setPose(96, tall2, { visible: true }),
    at(126, values(tall2)),
    move(128, values({ x: 104.4, y: 315.15, skewX: -2.6498, scaleY: 1.0011 })),
    move(130, values({ x: 112.45, y: 315.15, skewX: 2.0615, scaleY: 1.0007 })),
    move(133, values(tall2)),
    ...sway(F2, tall2),
  ],
};

/** A petal layer opening: small, past its size turned a little, then at rest. */
function headKeys(
  flower: Sunflower,
  open: number,
  a: [number, number],
  m: [number, number],
  r: [number, number],
): KeyDecl[] {
  // The key at open + 4 and the sway share this place, so the opening has to be over by
  // flower.sway. A layer opening at 131 comes to rest at 135.
  const rest = { x: r[0], y: r[1] };
  return [
    setPose(open, { x: a[0], y: a[1], scaleX: 0.1281, scaleY: 0.1281 }, { visible: true }),
    move(open + 2, values({ x: m[0], y: m[1], scaleX: 1.2137, scaleY: 1.2066, rotation: -4.4876 })),
    move(open + 4, values(rest)),
    ...sway(flower, rest),
  ];
}

/**
 * The masks over the tall stems: nothing before frame 96, then a box rising from the foot frame by
 * frame until it covers the whole stem, held, and leaning with the flower as it sways.
 */
function maskOf(
  flower: Sunflower,
  foot: readonly [number, number],
  height: number,
  side: 1 | -1,
  grownBy: number,
): MaskDecl {
  const [fx, fy] = foot;
  // The box is 140 wide and reaches 100 px towards the side the stem bends to, 40 px the other
  // way. Flower 2 has side -1, so its box runs from 36.45 to 176.45.
  const [x0, x1] = side > 0 ? [fx - 40, fx + 100] : [fx - 100, fx + 40];
  const box = (top: number, lean = 0): string => {
    const t = Math.tan((lean * Math.PI) / 180);
    // Shears a corner like the stem's own sway: no shift at SWAY_LINE, and more shift to the left
    // the higher the point for a positive lean.
    const at2 = (x: number, y: number) => `${(x - t * (SWAY_LINE - y)).toFixed(2)} ${y.toFixed(2)}`;
    return `M${at2(x0, fy + 12)} L${at2(x1, fy + 12)} L${at2(x1, top)} L${at2(x0, top)} Z`;
  };
  // Leaves 24 px above the stem's height; the bottom edge sits 12 px below the foot. For flower 2
  // the top ends at 411.65 - 193 - 24 = 194.65.
  const grownTop = fy - height - 24;
  const keys: KeyDecl[] = [];
  for (let f = 96; f <= grownBy; f += 1) {
    // grownBy must be above 96: at 96 this would be 0 / 0 and the path would be filled with NaN.
    const t = (f - 96) / (grownBy - 96);
    // Cosine ease, slow at both ends. Share 0 at frame 96 gives a box of no height, so the stem
    // starts fully covered; for flower 2 at frame 111 it is 0.5, and the top is at 423.65 - 229 /
    // 2 = 309.15.
    const share = (1 - Math.cos(Math.PI * t)) / 2;
    keys.push(at(f, { path: box(fy + 12 - (fy + 12 - grownTop) * share) }));
  }
  // No keys are written between grownBy and the sway, so the full box stays as it is until the
  // lean starts.
  for (let k = 1; k <= 88; k += 1) keys.push(at(flower.sway + k, { path: box(grownTop, leanAt(k)) }));
  return { path: null, keys };
}

// Named apart from the clip's own `mask` (what masks the clip itself): a field of that name would
// clip the whole stage by flower 2's stem.
const masks = {
  stemMask: maskOf(F2, [136.45, 411.65], 193, -1, 126),
  stemMask_1: maskOf(F3, [215.45, 444.1], 193 * 1.1684, 1, 128),
  stemMask_2: maskOf(F1, [160.45, 312.15], 193 * 1.1684, 1, 128),
};

// ------------------------------------------------------------------------------------------------

const layer = (
  child: string,
  wrapper: string,
  start: PartialPose,
  keys: KeyDecl[],
  extra: Partial<SceneLayer> = {},
): SceneLayer => ({
  child,
  wrapper,
  start: values(start),
  keys,
  ...extra,
});

/**
 * The flowers share these wrappers; what tells their layers apart is the child name with its
 * suffix.
 */
const STEM = 'Tournesol_tige02_spr_1';
const TALL = 'Tournesol_tige01_spr_1';
const UPPER = 'Tournesol_PETALE_2_spr_1';
const LOWER = 'Tournesol_PETALE_1_spr_1';
const SHADOW = 'Tournesol_ombre03_spr_1';
const LEAF1 = 'Tourne_sol_feuille02_spr_1';
const LEAF2 = 'Tourne_sol_feuille01_spr_1';

/**
 * Repeats the first key of sproutKeys, including the 0.0462, so the two have to be changed
 * together.
 */
const sproutStart = (flower: Sunflower): PartialPose => ({
  ...SPROUT,
  x: flower.foot[0],
  y: flower.foot[1],
  scaleY: 0.0462,
});
/**
 * The same pairing with the first key of shadowPop.
 */
const shadowStart = (flower: Sunflower): PartialPose => ({
  x: flower.foot[0],
  y: flower.foot[1],
  regX: 39.1,
  regY: 5.5,
  scaleX: 0.105,
  scaleY: 0.4118,
});
/**
 * Keeps flower 3's own timing but stands on flower 1's foot moved by THIRD_SPROUT, the shift its
 * first leaf also uses. The shadow keys build the same foot themselves, so both places must agree.
 */
const f3Sprout: Sunflower = { ...F3, foot: [F1.foot[0] + THIRD_SPROUT[0], F1.foot[1] + THIRD_SPROUT[1]] };

/**
 * Within a flower the petals come first and the shadow last. The lower petals open one frame after
 * the upper ones, for example 130 and 131 for flower 2. The start pose given to a layer matches
 * its first key.
 */
const layers: SceneLayer[] = [
  // flower 2
  layer(
    'Tournesol_PETALE_2_spr_png',
    UPPER,
    { x: 89.05, y: 220.8, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F2, 130, [89.05, 220.8], [79.25, 223.35], [84.45, 226.6]),
  ),
  layer(
    'Tournesol_PETALE_1_spr_png',
    LOWER,
    { x: 88.75, y: 220.85, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F2, 131, [88.75, 220.85], [76.25, 224.2], [81.95, 227.1]),
  ),
  layer('Tournesol_tige02_spr_png', STEM, sproutStart(F2), sproutKeys(F2, 101)),
  layer('Tourne_sol_feuille02_spr_png_copy', LEAF1, LEAF1_POP[0], firstLeafKeys.f2),
  layer('Tournesol_tige01_spr_png', TALL, tall2, tallKeys.f2, { mask: 'stemMask' }),
  layer('Tourne_sol_feuille01_spr_png', LEAF2, second2[0].pose, secondLeafKeys(second2, F2, [0, 0])),
  layer('Tournesol_ombre03_spr_png', SHADOW, shadowStart(F2), shadowKeys[F2.suffix]),
  // flower 3
  layer(
    'Tournesol_PETALE_2_spr_png_1',
    UPPER,
    { x: 264.05, y: 217.75, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F3, 129, [264.05, 217.75], [273.25, 209.3], [278.45, 212.55]),
  ),
  layer(
    'Tournesol_PETALE_1_spr_png_1',
    LOWER,
    { x: 269.75, y: 213.8, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F3, 130, [269.75, 213.8], [273.25, 211.15], [275.95, 213.05]),
  ),
  layer(
    'Tourne_sol_feuille01_spr_png_1',
    LEAF2,
    offset(second1[0].pose, THIRD_GROWTH),
    secondLeafKeys(second1, F3, THIRD_GROWTH),
  ),
  layer('Tournesol_tige01_spr_png_1', TALL, tall3, tallKeys.f3, { mask: 'stemMask_1' }),
  layer('Tournesol_tige02_spr_png_1', STEM, sproutStart(f3Sprout), sproutKeys(f3Sprout, 96), {
    second: { wrapper: LEAF1, start: values(offset(LEAF1_POP[3], THIRD_GROWTH)), keys: leaf3Handover },
  }),
  layer('Tourne_sol_feuille02_spr_png_copy_1', LEAF1, offset(LEAF1_POP[0], THIRD_SPROUT), firstLeafKeys.f3),
  layer('Tournesol_ombre03_spr_png_1', SHADOW, shadowStart(f3Sprout), shadowKeys[F3.suffix]),
  // flower 1
  layer(
    'Tournesol_PETALE_2_spr_png_2',
    UPPER,
    { x: 209.05, y: 85.8, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F1, 129, [209.05, 85.8], [218.25, 77.35], [223.45, 80.6]),
  ),
  layer(
    'Tournesol_PETALE_1_spr_png_2',
    LOWER,
    { x: 214.75, y: 81.85, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F1, 130, [214.75, 81.85], [218.25, 79.2], [220.95, 81.1]),
  ),
  layer('Tourne_sol_feuille01_spr_png_2', LEAF2, second1[0].pose, secondLeafKeys(second1, F1, [0, 0])),
  layer('Tournesol_tige01_spr_png_2', TALL, tall1, tallKeys.f1, { mask: 'stemMask_2' }),
  layer('Tourne_sol_feuille02_spr_png_copy_2', LEAF1, LEAF1_POP[0], firstLeafKeys.f1),
  // flower 1's sprout and shadow are there from the start
  layer('Tournesol_tige02_spr_png_2', STEM, sproutStart(F1), sproutKeys(F1, 98), { shown: true }),
  layer('Tournesol_ombre03_spr_png_2', SHADOW, shadowStart(F1), shadowKeys[F1.suffix], { shown: true }),
  // flower 4
  layer(
    'Tournesol_PETALE_2_spr_png_3',
    UPPER,
    { x: 353.55, y: 332.8, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F4, 126, [353.55, 332.8], [353.25, 318.85], [356.95, 322.1]),
  ),
  layer(
    'Tournesol_PETALE_1_spr_png_3',
    LOWER,
    { x: 353.25, y: 326.35, scaleX: 0.1281, scaleY: 0.1281 },
    headKeys(F4, 127, [353.25, 326.35], [355.25, 320.7], [354.45, 322.6]),
  ),
  layer('Tournesol_tige02_spr_png_3', STEM, sproutStart(F4), stem4Keys),
  layer('Tourne_sol_feuille02_spr_png_copy_3', LEAF1, offset(LEAF1_POP[0], [191, 132]), firstLeafKeys.f4),
  layer('Tournesol_ombre03_spr_png_3', SHADOW, shadowStart(F4), shadowKeys[F4.suffix]),
];

/**
 * The mask names written in the layers are the keys of masks, so renaming one means renaming the
 * other.
 */
export default countingLibrary(COUNTING_SCENES.RV_4tournesols, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
  masks,
});
