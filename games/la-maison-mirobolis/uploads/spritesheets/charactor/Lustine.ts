// Lustine's rig, which also draws Gribol: one body with six outfits, two heads and faces, the
// breathing loop, the standing and seated one-frame poses, the landing and four sleep blocks.
import { at, clip, defineLibrary, dispatch, move, playFrom, stop, wrapper } from '@platform/canvas/library';
import type { KeyDecl, KeyValues, LayerDecl, SymbolDecl } from '@platform/canvas/declarations';
import {
  arm,
  bodyKeys,
  hang,
  legPart,
  legTip,
  perFrame,
  sample,
  turnVec,
  type Bone,
  type LayerPoses,
  type P,
  type RigFrames,
} from '@art/la-maison-mirobolis/rig-poses';
import parts from './Lustine.parts.json';
import frames from './Lustine.frames.json';

const SIZE = new Map(parts.atlases[0].frames.map((f) => [f.name, { w: f.width, h: f.height }]));
const size = (name: string) => SIZE.get(name) ?? { w: 0, h: 0 };

const COSTUMES = ['Costume_1', 'Costume_2', 'Costume_3', 'Costume_4', 'Costume_5', 'Costume_6'];
const COSTUME_LABELS = Object.fromEntries(COSTUMES.map((c, i) => [c, i]));

/** A costume clip: one picture per outfit ("=0"/"=1" repeat that frame's, null is none), centred. */
function costumeClip(
  pictures: readonly (string | null)[],
  scripts?: Record<number, ReturnType<typeof stop>[]>,
): SymbolDecl {
  const resolved = pictures.map((p) => (p === '=0' ? pictures[0] : p === '=1' ? pictures[1] : p));
  const children: Record<string, { symbol: string; x: number; y: number }> = {};
  resolved.forEach((p) => {
    if (p && !children[p]) children[p] = { symbol: p, x: -size(p).w / 2, y: -size(p).h / 2 };
  });
  return clip({
    frames: 6,
    labels: COSTUME_LABELS,
    layers: [{ children, states: resolved.map((p, i) => [i, p ? [p] : []] as [number, string[]]) }],
    ...(scripts ? { scripts } : {}),
  });
}

const set = (base: string, suffixes: readonly string[]) =>
  suffixes.map((s) => (s.startsWith('=') ? s : `${base}${s}`));
const ARM = ['_1', '_manteaucopy', '_pyjama', '_hivercopy4', '_pyjamacopy3', ''];
const LEG = ['_1', '_hivercopy', '_pyjama', '_hivercopy4', '_pyjamacopy3', ''];

// ---- bones, in box pixels (the outfits share their design's boxes) ------------------------------

const S = 0.85;
const bone = (name: string, joint: P, end?: P): Bone => ({ ...size(name), joint, ...(end ? { end } : {}) });
const DR = {
  upper: bone('BrasTop_DR_1', [8.2, 8.7], [27.3, 38.7]),
  fore: bone('AvantBras_DR_1', [7.7, 6.6], [29.5, 36.5]),
  hand: bone('Main_DR', [5.6, 4]),
};
const GH = {
  upper: bone('BrasTop_GH_1', [28.6, 7.3], [4.9, 40.6]),
  fore: bone('AvantBras_GH_1', [28.6, 9.6], [11, 36.1]),
  hand: bone('Main_GH', [14.4, 4]),
};
const LAP = { dr: bone('Main_DR_assiscopy3', [10, 6]), gh: bone('Main_GH_assiscopy3', [10, 6]) };
const LEGS = {
  thighGH: bone('JambeTop_GH_1', [10.9, 3], [10, 42.2]),
  thighDR: bone('JambeTop_DR_1', [11.1, 3], [12, 42.2]),
  shinGH: bone('JambeBas_GH_1', [10, 6.7], [10.1, 43.2]),
  shinDR: bone('JambeBas_DR_1', [9.7, 7.4], [11.7, 45.5]),
  footGH: bone('Pied_GH_1', [17.8, 3.4]),
  footDR: bone('Pied_DR_1', [14.2, 3.4]),
};

/** The shoulders at the standing rest: the arms hang from here, and swing from here as she lands. */
const SHOULDER_DR: P = [324.25, 136.45];
const SHOULDER_GH: P = [286.35, 138.15];

type Placement = 'rest' | 'out' | 'hold' | 'lap';
/** Each part's turn in each placement (upper arm, forearm, hand): at rest the arms hang straight. */
const ANGLES_DR: Record<Placement, [number, number, number]> = {
  rest: [0, 0, 0],
  out: [-21.8698, -21.8698, -51.8017],
  hold: [-19.5688, -19.5688, -91.2777],
  lap: [14, 72, 0],
};
const ANGLES_GH: Record<Placement, [number, number, number]> = {
  rest: [0, 0, 0],
  out: [21.5779, 21.5779, 24.0841],
  hold: [21.5779, 21.5779, 88.4516],
  lap: [-14, -72, 0],
};
const anglesOf = (side: 'dr' | 'gh', p: Placement) => (side === 'dr' ? ANGLES_DR : ANGLES_GH)[p];

const armDR = (p: Placement) => arm(DR, SHOULDER_DR, ANGLES_DR[p], S, p === 'hold');
const armGH = (p: Placement) => arm(GH, SHOULDER_GH, ANGLES_GH[p], S, p === 'hold');

type ArmKeys = { upper: KeyValues; fore: KeyValues; hand: KeyValues };
const placed = (x: number, y: number, regX: number, regY: number, more: KeyValues = {}): KeyValues => ({
  x,
  y,
  regX,
  regY,
  scaleX: S,
  scaleY: S,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  ...more,
});
/**
 * The standing placements of each arm, part by part, where the joints stand on the stage: at rest,
 * held out (turned away from the body, the hand further out) and holding (the hand drawn mirrored).
 */
const PLACED: Record<'dr' | 'gh', Partial<Record<Placement | 'restOut', ArmKeys>>> = {
  dr: {
    rest: {
      upper: placed(324.25, 136.45, -10.7, -15.3),
      fore: placed(340.45, 161.9, -12.2, -14.8),
      hand: placed(359.05, 187.8, -4.3, -12.4),
    },
    out: {
      upper: placed(324.45, 136.05, -10.8, -15.3, { rotation: -21.8698 }),
      fore: placed(349.15, 153.65, -12, -14.7, { rotation: -21.8698 }),
      hand: placed(375.85, 170.9, -4.5, -12.4, { rotation: -51.8017 }),
    },
    hold: {
      upper: placed(324.9, 136.2, -10.8, -15.3, { scaleX: 0.8491, scaleY: 0.8491, rotation: -19.5688 }),
      fore: placed(348.9, 155.55, -12.1, -14.8, { scaleX: 0.8491, scaleY: 0.8491, rotation: -19.5688 }),
      hand: placed(374.9, 173.65, -4.4, -12.8, {
        scaleX: 0.9176,
        scaleY: 0.8499,
        skewX: -91.2777,
        skewY: 88.7222,
      }),
    },
  },
  gh: {
    rest: {
      upper: placed(286.35, 138.15, 10.7, -16.6),
      fore: placed(270.15, 164.5, 9.2, -12.4),
      hand: placed(255.15, 187.05, 4, -11.1),
    },
    // At rest beside the other hand held out (`holdHand1`), turned a hair.
    restOut: {
      upper: placed(285.95, 138.5, 10.7, -16.4, { rotation: -0.4464 }),
      fore: placed(269.9, 164.7, 9.1, -12.5, { rotation: -0.4464 }),
      hand: placed(255.3, 187.25, 4.2, -11.3, { rotation: -0.4464 }),
    },
    out: {
      upper: placed(286.7, 137.55, 10.7, -17, { scaleX: 0.849, scaleY: 0.849, rotation: 21.5779 }),
      fore: placed(261.9, 156.2, 9.2, -12.6, { scaleX: 0.849, scaleY: 0.849, rotation: 21.5779 }),
      hand: placed(239.5, 171.75, 4, -11, { scaleX: 0.8489, scaleY: 0.8489, rotation: 24.0841 }),
    },
    hold: {
      upper: placed(286.7, 137.55, 10.7, -17, { scaleX: 0.849, scaleY: 0.849, rotation: 21.5779 }),
      fore: placed(261.9, 156.2, 9.2, -12.6, { scaleX: 0.849, scaleY: 0.849, rotation: 21.5779 }),
      hand: placed(239.55, 171.5, 4.2, -11.1, {
        scaleX: 0.8499,
        scaleY: 0.8499,
        skewX: 88.4516,
        skewY: -91.5484,
      }),
    },
  },
};

/** The upper arms and the holding hands in the seated poses, by frame. */
const SEATED_PLACED: Record<'dr' | 'gh', Record<number, Partial<ArmKeys>>> = {
  dr: {
    125: {
      upper: placed(322.3, 136, -10.6, -15.5, {
        scaleX: 0.8588,
        scaleY: 0.8202,
        skewX: -4.6217,
        skewY: -11.2626,
      }),
    },
    126: {
      upper: placed(322.3, 136, -10.6, -15.5, {
        scaleX: 0.8588,
        scaleY: 0.8202,
        skewX: -4.6217,
        skewY: -11.2626,
      }),
    },
    127: { upper: PLACED.dr.hold!.upper, hand: PLACED.dr.hold!.hand },
    128: { upper: PLACED.dr.hold!.upper, hand: PLACED.dr.hold!.hand },
  },
  gh: {
    125: { upper: placed(285.15, 136.05, 10.7, -16.7) },
    126: {
      upper: placed(286.55, 137.45, 10.6, -17.1, { rotation: 21.7036 }),
      hand: placed(239.55, 171.35, 4.3, -11.2, { skewX: 88.3139, skewY: -91.6861 }),
    },
    127: { upper: placed(286.3, 136.15, 10.7, -16.6, { scaleY: 0.8501, skewX: 1.0234 }) },
    128: {
      upper: placed(286.55, 137.45, 10.6, -17.1, { rotation: 21.7036 }),
      hand: placed(239.55, 171.35, 4.3, -11.2, { skewX: 88.3139, skewY: -91.6861 }),
    },
  },
};

/** The breath's first turning point (frame 0), where the shoulders and the arms stand then. */
const BREATH_START: Record<'dr' | 'gh', ArmKeys> = {
  dr: {
    upper: placed(324.15, 136.9, -10.6, -15.5, { rotation: 0.7087 }),
    fore: placed(339.85, 162.65, -12.3, -14.8, { rotation: 0.7087 }),
    hand: placed(358.15, 188.8, -4.4, -12.5, { rotation: 0.7087 }),
  },
  gh: {
    upper: placed(286.1, 137.5, 10.7, -16.7, { rotation: 0.2582 }),
    fore: placed(269.75, 163.85, 9.1, -12.5, { rotation: 0.2582 }),
    hand: placed(254.7, 186.35, 4, -11.1, { rotation: 0.2582 }),
  },
};

/**
 * The breath's other turning point (frame 14): the frame-0 arm turned about its shoulder to
 * `rotation` and carried with the shoulder to `shoulder`.
 */
function breathFar(side: 'dr' | 'gh', rotation: number, shoulder: P): ArmKeys {
  const start = BREATH_START[side];
  const from: P = [start.upper.x as number, start.upper.y as number];
  const turn = rotation - (start.upper.rotation as number);
  const carry = (k: KeyValues): KeyValues => {
    const v = turnVec([(k.x as number) - from[0], (k.y as number) - from[1]], turn);
    return {
      ...k,
      x: Math.round((shoulder[0] + v[0]) * 100) / 100,
      y: Math.round((shoulder[1] + v[1]) * 100) / 100,
      rotation,
    };
  };
  return { upper: carry(start.upper), fore: carry(start.fore), hand: carry(start.hand) };
}
const BREATH_FAR: Record<'dr' | 'gh', ArmKeys> = {
  dr: breathFar('dr', -0.2715, [325.2, 135.6]),
  gh: breathFar('gh', 0.4752, [287.4, 138.8]),
};

const FRAMES: RigFrames = { idleEnd: 90, standing: 91, landing: 98, seated: 125, last: 128, hideAfter: true };

/** Arm placements of the one-frame poses (screen-right arm, screen-left arm). */
const POSES: Record<number, [Placement, Placement]> = {
  91: ['out', 'rest'],
  92: ['out', 'hold'],
  93: ['rest', 'out'],
  94: ['hold', 'out'],
  95: ['rest', 'hold'],
  96: ['hold', 'rest'],
  97: ['hold', 'hold'],
  125: ['lap', 'lap'],
  126: ['lap', 'hold'],
  127: ['hold', 'lap'],
  128: ['hold', 'hold'],
};

const byPose = (
  pick: (f: number, dr: Placement, gh: Placement) => KeyValues | null,
): Record<number, KeyValues | null> =>
  Object.fromEntries(Object.entries(POSES).map(([f, [dr, gh]]) => [f, pick(Number(f), dr, gh)]));

const seated = (f: number) => f >= FRAMES.seated;

// ---- the landing: how far below its standing place (stage units, down) each part is, by frame ----

const LAND_TORSO: [number, number][] = [
  [0, -17.8],
  [4, -6.3],
  [7, 3.9],
  [8, 3.2],
  [9, 2],
  [10, 0.8],
  [11, 0],
];
/** The head falls twice as far past its place and bobs a little before it settles. */
const LAND_HEAD: [number, number][] = [
  [0, -17.86],
  [4, -8.1],
  [7, 7.64],
  [8, 6.25],
  [9, 3.95],
  [10, 1.55],
  [11, 0],
  ...[-0.1, -0.2, -0.3, -0.45, -0.45, -0.35, -0.25, -0.15].map((v, i) => [12 + i, v] as [number, number]),
  [20, 0],
];
const LAND_SKIRT: [number, number][] = [
  [0, -18.31],
  [4, -6.91],
  [7, 3.34],
  [8, 2.67],
  [9, 1.5],
  [10, 0.3],
  [11, -0.5],
  [19, -0.5],
  [20, -0.6],
];
const LANDING_FRAMES = 27;

/** Torso keys through the landing: upright, dropped by the rows (linear where they are). */
const landingKeys = (stand: KeyValues, rows: [number, number][]): KeyDecl[] =>
  rows.map(([d, dy], i) =>
    (i === 0 ? at : move)(FRAMES.landing + d, { ...stand, y: Number(stand.y) + dy, visible: true }),
  );

// Torso: trunk, neck, scarf, head and skirt breathe; the one-frame poses stand upright (the first
// two lean a little), the landing drops them upright.
const torso = (
  point: P,
  reg: P,
  a: number,
  b: number,
  stand: P,
  lean: number,
  rows: [number, number][],
  scale = S,
  key: 'rotation' | 'skewX' = 'rotation',
): LayerPoses => {
  const base = { x: point[0], y: point[1], regX: reg[0], regY: reg[1], scaleX: scale, scaleY: scale };
  const up = { ...base, x: stand[0], y: stand[1], [key]: 0 };
  return {
    a: { ...base, [key]: a },
    b: { ...base, [key]: b },
    poses: byPose((f) => (f <= 92 ? { ...up, [key]: lean } : up)),
    landing: landingKeys(up, rows),
  };
};

const TRUNK: LayerPoses = {
  ...torso([303.55, 157.8], [0, 0], 1.4834, -1.9762, [304.3, 157.75], -0.4464, LAND_TORSO),
};
TRUNK.poses![125] = { ...TRUNK.poses![125], rotation: -0.4464 };
const NECK = torso([304.7, 124.15], [0, 0], 1.4834, -1.9762, [304.6, 124.2], -0.4464, LAND_TORSO);
const SCARF = torso([306.5, 126.75], [0, 0], 1.4992, -2.0035, [306.4, 126.75], -0.3996, LAND_TORSO, 0.9991);
const HEAD = torso([305.2, 119.25], [1.6, 56.4], 0.2582, -1.0276, [304.95, 119.23], -1.221, LAND_HEAD);
const SKIRT_UP = torso(
  [304.05, 190.3],
  [-0.2, -24.2],
  -1.8991,
  2.5014,
  [306.44, 190.52],
  0,
  LAND_SKIRT,
  S,
  'skewX',
);
const SKIRT: LayerPoses = { ...SKIRT_UP, poses: byPose((f) => (seated(f) ? null : SKIRT_UP.poses![f])) };

type Turns = readonly [number, number, number];
/** The arms through the landing: turns from the standing rest (upper arm, forearm, hand) by frame. */
const LAND_DR: [number, Turns][] = [
  [0, [0, 0, 0]],
  [4, [-6.205, -9.1747, -20.4051]],
  [7, [8.2424, 8.2424, 14.4561]],
  [11, [0, 0, 0]],
  [15, [-1.7334, -5.4245, -8.8916]],
  [20, [0.7077, 0.7077, 0.7077]],
  [26, [0, 0, 0]],
];
const LAND_GH: [number, Turns][] = [
  [0, [0, 0, 0]],
  [4, [8.6875, 12.8989, 27.0908]],
  [7, [-6.9454, -6.9454, -12.6354]],
  [11, [0, 0, 0]],
  [15, [1.4834, 3.9755, 9.1979]],
  [20, [-0.9998, -0.9998, -0.9998]],
  [26, [0, 0, 0]],
];
/** Between these keys the swing is linear, or eased where the arms turn back. */
const EASED = new Set([7, 11, 15]);
function turnsAt(rows: [number, Turns][], d: number): Turns {
  const i = rows.findIndex(([k]) => k >= d);
  if (i <= 0) return rows[Math.max(i, 0)][1];
  const [d0, t0] = rows[i - 1];
  const [d1, t1] = rows[i];
  let p = (d - d0) / (d1 - d0);
  if (EASED.has(d1)) p = (1 - Math.cos(Math.PI * p)) / 2;
  return [0, 1, 2].map((j) => t0[j] + (t1[j] - t0[j]) * p) as unknown as Turns;
}
const plus = (a: readonly number[], b: readonly number[]) =>
  a.map((v, i) => v + b[i]) as [number, number, number];

const chainAt = (side: 'dr' | 'gh', p: Placement, turn: readonly number[], dx = 0, dy = 0) => {
  const [bones, shoulder] = side === 'dr' ? [DR, SHOULDER_DR] : [GH, SHOULDER_GH];
  return arm(bones, [shoulder[0] + dx, shoulder[1] + dy], plus(anglesOf(side, p), turn), S, p === 'hold');
};

/** An arm part in the standing frames; in the seated frames as `seatedPart` says. */
function armLayer(
  side: 'dr' | 'gh',
  part: 'upper' | 'fore' | 'hand',
  seatedPart: boolean | ((p: Placement) => boolean),
): LayerPoses {
  const chain = side === 'dr' ? armDR : armGH;
  const rows = side === 'dr' ? LAND_DR : LAND_GH;
  return {
    a: BREATH_START[side][part],
    b: BREATH_FAR[side][part],
    poses: byPose((f, dr, gh) => {
      const p = side === 'dr' ? dr : gh;
      if (seated(f)) {
        const present = typeof seatedPart === 'function' ? seatedPart(p) : seatedPart;
        return present ? (SEATED_PLACED[side][f]?.[part] ?? chain(p)[part]) : null;
      }
      // Beside the other hand held out, the resting arm of `holdHand1` is turned a hair.
      const which = side === 'gh' && p === 'rest' && f === 91 ? 'restOut' : p;
      return PLACED[side][which]?.[part] ?? chain(p)[part];
    }),
    // The shoulders ride the trunk down; the arms swing out, in past rest, out again and settle.
    landing: perFrame(
      FRAMES.landing,
      LANDING_FRAMES,
      (d) => chainAt(side, 'rest', turnsAt(rows, d), 0, sample(LAND_TORSO, d))[part],
    ),
  };
}

/**
 * The seated forearms and lap hands, hung by their elbow and wrist: in the lap, or a forearm raised
 * beside a standing hand that holds. A shear pair stands for a turn; the screen-left forearm lies in
 * the lap drawn mirrored.
 */
const lapPart = (bone: Bone, x: number, y: number, more: KeyValues): KeyValues => ({
  ...hang(bone, [x, y], 0, S),
  ...more,
});
const LAP_FORE_DR = lapPart(DR.fore, 341.6, 155.5, {
  scaleX: 0.855,
  scaleY: 0.85,
  skewX: 51.941,
  skewY: 45.7383,
});
const RAISED_FORE_DR = lapPart(DR.fore, 348.9, 155.55, {
  scaleX: 0.8491,
  scaleY: 0.8491,
  rotation: -19.5688,
});
const RAISED_FORE_GH = lapPart(GH.fore, 261.85, 156.3, { rotation: 21.7036 });
const LAP_PLACED: Record<'dr' | 'gh', Record<number, { fore: KeyValues; hand: KeyValues | null }>> = {
  dr: {
    125: { fore: LAP_FORE_DR, hand: lapPart(LAP.dr, 330, 186.75, { rotation: -39.1824 }) },
    126: { fore: LAP_FORE_DR, hand: lapPart(LAP.dr, 330, 186.75, { rotation: -39.1824 }) },
    127: { fore: RAISED_FORE_DR, hand: null },
    128: { fore: RAISED_FORE_DR, hand: null },
  },
  gh: {
    125: {
      fore: lapPart(GH.fore, 270.5, 165.65, {
        scaleX: 0.8492,
        scaleY: 0.8492,
        skewX: -4.478,
        skewY: 175.5221,
      }),
      hand: lapPart(LAP.gh, 290.45, 187.45, { rotation: -35.501 }),
    },
    126: { fore: RAISED_FORE_GH, hand: null },
    127: {
      fore: lapPart(GH.fore, 271.15, 165.7, {
        scaleX: 0.8502,
        scaleY: 0.8479,
        skewX: -3.287,
        skewY: 175.6925,
      }),
      hand: lapPart(LAP.gh, 291, 187.45, { scaleX: 0.8465, scaleY: 0.8032, rotation: -35.8329 }),
    },
    128: { fore: RAISED_FORE_GH, hand: null },
  },
};

/** The lap hands and the seated forearms, on top of the body. */
function lapLayer(side: 'dr' | 'gh', part: 'fore' | 'hand'): LayerPoses {
  return {
    a: null,
    poses: byPose((f) => (seated(f) ? LAP_PLACED[side][f][part] : null)),
  };
}

/** The legs through the landing, by frame from its start (screen left, screen right). */
const LAND_LEGS = {
  // Hips above their standing place, length stretch, thigh and lower-leg turns at the knee bend.
  hip: [
    [0, -17.85],
    [4, -7.3],
    [7, 0],
  ] as [number, number][],
  stretch: [
    [0, S],
    [4, 0.9394],
    [7, S],
  ] as [number, number][],
  feet: [
    [0, -17.85],
    [4, 0],
  ] as [number, number][],
  // The knees straighten frame by frame after the bend, by these shares of it.
  bend: [
    [4, 0],
    [7, 1],
    [8, 4.2586 / 5.1921],
    [9, 2.6827 / 5.1921],
    [10, 1.0619 / 5.1921],
    [11, 0],
  ] as [number, number][],
  gh: { thigh: 5.1921, shin: -3.0552 },
  dr: { thigh: -4.1879, shin: 2.5156 },
};

/**
 * A standing leg part; hidden in the seated frames. The breath sways the hips over the planted
 * feet by shearing thigh and lower leg; the landing stretches the legs, bends and straightens the knees.
 */
function legLayer(bones: [Bone, Bone, Bone], hip: P, index: 0 | 1 | 2, side: 'gh' | 'dr' = 'gh'): LayerPoses {
  const [thigh, shin, foot] = bones;
  const pose = (
    h: P,
    turn: [number, number],
    shear: number,
    sy: number,
    feetDy: number | null,
  ): KeyValues => {
    const knee = legTip(thigh, h, turn[0], shear, S, sy);
    const ankle = legTip(shin, knee, turn[1], shear, S, sy);
    if (index === 0) return legPart(thigh, h, turn[0], shear, S, sy);
    if (index === 1) return legPart(shin, knee, turn[1], shear, S, sy);
    return hang(foot, feetDy === null ? ankle : [restAnkle[0], restAnkle[1] + feetDy], 0, S);
  };
  const restAnkle = legTip(shin, legTip(thigh, hip, 0, 0, S, S), 0, 0, S, S);
  const rest = pose(hip, [0, 0], 0, S, 0);
  const bend = LAND_LEGS[side];
  return {
    a: pose([hip[0] - 2.2, hip[1]], [0, 0], -1.8621, 0.8504, 0),
    b: pose([hip[0] + 3, hip[1]], [0, 0], 2.4834, 0.8508, 0),
    poses: byPose((f) => (seated(f) ? null : rest)),
    landing: perFrame(FRAMES.landing, LANDING_FRAMES, (d) => {
      const share = sample(LAND_LEGS.bend, d);
      return pose(
        [hip[0], hip[1] + sample(LAND_LEGS.hip, d)],
        [bend.thigh * share, bend.shin * share],
        0,
        sample(LAND_LEGS.stretch, d),
        // Falling with the body, then planted where they stand.
        d < 4 ? null : sample(LAND_LEGS.feet, d),
      );
    }),
  };
}

const SEATED_LEGS: LayerPoses = {
  a: null,
  poses: byPose((f) => (seated(f) ? { x: 305, y: 227.2, scaleX: S, scaleY: S } : null)),
};

const body = (layer: LayerPoses): KeyDecl[] => bodyKeys(layer, FRAMES);

/** A sleep block's breath: how far each of its layers goes from rest at the top of the breath. */
interface Breath {
  hands: KeyValues;
  blanket: KeyValues;
  head: KeyValues;
}

/**
 * A sleep block's layer, shown over its frames. After `rest` still frames the layer breathes in over
 * 26 frames by the row below, out over 50 (the head, 3 frames late, over 52) and rests to the end.
 */
function sleepKeys(
  first: number,
  last: number,
  place: KeyValues,
  deep: KeyValues | null,
  late = false,
): KeyDecl[] {
  const shown = [at(first, { ...place, visible: true })];
  const gone = at(last + 1, { visible: false });
  if (!deep) return [...shown, gone];
  const rest = last - first === 87 ? 7 : 4;
  const start = first + rest - 1 + (late ? 3 : 0);
  const top = start + BREATH_IN.length;
  const base = place as Record<string, unknown>;
  const peak = Object.fromEntries(
    Object.entries(deep).map(([k, d]) => [k, Number(base[k] ?? (k.startsWith('scale') ? 1 : 0)) + Number(d)]),
  );
  const back = Object.fromEntries(
    Object.keys(deep).map((k) => [k, base[k] ?? (k.startsWith('scale') ? 1 : 0)]),
  );
  return [
    ...shown,
    at(start, place),
    move(top, peak, BREATH_IN),
    move(late ? last : top + 50, back, breathOut(late ? last - top : 50)),
    gone,
  ];
}

/** Breathing in, frame by frame: slow from rest, half-way on the 13th frame, slow into the top. */
export const BREATH_IN = [
  0.003, 0.012, 0.027, 0.05, 0.08, 0.118, 0.165, 0.219, 0.281, 0.348, 0.42, 0.493, 0.565, 0.633, 0.697, 0.755,
  0.807, 0.851, 0.889, 0.921, 0.947, 0.967, 0.982, 0.992, 0.998, 1,
];
/** Breathing out starts slower and passes half-way after about three fifths of its frames. */
const breathOut = (n: number) =>
  Array.from({ length: n }, (_, i) => (1 - Math.cos(Math.PI * ((i + 1) / n) ** 1.357)) / 2);

const SLEEP = {
  sleepGribolBed: [129, 213],
  sleepLustineBed: [214, 301],
  sleepGribolBed_gribol: [302, 386],
  sleepLustineBed_gribol: [387, 471],
} as const;

/** Each bed's blanket and hands breathe their own way, each sleeper's head its own. */
const GRIBOL_BED = {
  hands: { y: -5.25, skewY: -2.1244 },
  blanket: { y: -1.7, scaleY: 0.0541, skewY: -2.1244 },
};
const LUSTINE_BED = { hands: { y: -4.25 }, blanket: { y: -0.9, scaleX: 0.0183, scaleY: 0.0992 } };
const BREATHS: Record<keyof typeof SLEEP, Breath> = {
  sleepGribolBed: { ...GRIBOL_BED, head: { rotation: 3.1962, y: -1.5 } },
  sleepLustineBed: { ...LUSTINE_BED, head: { x: -0.4, y: -3.7 } },
  sleepGribolBed_gribol: { ...GRIBOL_BED, head: { rotation: 3.1957, x: 1.35, y: -3.75 } },
  sleepLustineBed_gribol: { ...LUSTINE_BED, head: { y: -2.25 } },
};

/**
 * Each block's sleeping head: on the pillow, upright or tilted by its own angle (Lustine's head leans
 * back in her own bed, Gribol's leans in in his), Gribol's a little higher than Lustine's.
 */
const HEAD_IN_BED: Record<keyof typeof SLEEP, KeyValues> = {
  sleepGribolBed: { x: 246, y: 262, rotation: 0, scaleX: S, scaleY: S },
  sleepLustineBed: { x: 236, y: 258, rotation: -30.3282, scaleX: S * 0.9972, scaleY: S * 0.9972 },
  sleepGribolBed_gribol: { x: 247.65, y: 256.75, rotation: 34.4735, scaleX: S, scaleY: S },
  sleepLustineBed_gribol: { x: 250.05, y: 256.7, rotation: 0, scaleX: S, scaleY: S },
};
const BLANKET: KeyValues = { x: 340, y: 292, scaleX: 1, scaleY: 1 };
const FOLD: KeyValues = { x: 334, y: 262 };
const HANDS: KeyValues = { x: 320, y: 262, scaleX: S, scaleY: S };

function sleepLayers(
  block: keyof typeof SLEEP,
  head: string,
  cover: string,
  fold: string | null,
  hands: string,
): LayerDecl[] {
  const [first, last] = SLEEP[block];
  const breath = BREATHS[block];
  const layers: LayerDecl[] = [
    { child: { symbol: hands, visible: false }, keys: sleepKeys(first, last, HANDS, breath.hands) },
    { child: { symbol: cover, visible: false }, keys: sleepKeys(first, last, BLANKET, breath.blanket) },
    {
      child: { symbol: head, visible: false },
      keys: sleepKeys(first, last, HEAD_IN_BED[block], breath.head, true),
    },
  ];
  // The bed cover never moves.
  if (fold)
    layers.push({ child: { symbol: fold, visible: false }, keys: sleepKeys(first, last, FOLD, null) });
  return layers;
}

const hidden = (symbol: string, name?: string) => ({
  ...(name ? { name } : {}),
  child: { symbol, visible: false },
});

// ---- the face clip ----------------------------------------------------------------------------

const FACE_SCALE = { scaleX: 0.85, scaleY: 0.85 };
const faceBlock = (symbol: string, first: number, last: number, sink: number, rotation = 0): LayerDecl => {
  const mid = first + Math.round((last - first) * 0.4);
  return {
    child: { symbol, visible: false },
    keys: [
      at(first, { ...FACE_SCALE, x: 0, y: 0, rotation, visible: true }),
      ...(sink ? [move(mid, { y: sink }, 'sineOut'), move(last, { y: 0 }, 'sineInOut')] : []),
      at(last + 1, { visible: false }),
    ],
  };
};
// The lids pivot 20.3 above the wrapper's origin: the pivot stands that much higher, so that the
// closed eyes lie where the open ones are drawn.
const blinkLayer = (first: number): LayerDecl => ({
  child: { symbol: 'blink_spr', visible: false },
  keys: [
    at(first, { x: 0.5, y: 8.9 - 20.3, regY: -20.3, ...FACE_SCALE, rotation: 0, visible: true }),
    move(first + 5, { rotation: 0.9494, x: 1 }),
    at(first + 6, { visible: false }),
  ],
});

export default defineLibrary({
  id: 'b7e4c2a19d3f4e6a8c5b1d2e3f4a5b6c',
  stage: 'Lustine',
  width: 610,
  height: 300,
  fps: 24,
  generation: 1,
  parts,
  frames,
  symbols: {
    Face_01_spr: wrapper('Face_01'),
    Face_02_spr: wrapper('Face_02'),
    Face_03_spr: wrapper('Face_03'),
    Face_012_spr: wrapper('Face_012'),
    Face_022_spr: wrapper('Face_022'),
    Face_032_spr: wrapper('Face_032'),
    blink_spr: wrapper('blink', { x: -34.65, y: -40.5, rotation: -0.4468 }, [-34.65, -40.5, 69.3, 40.5]),
    C_Couverture_spr: wrapper('C_Couverture', undefined, [-91, -30.5, 182, 61]),
    P_Couverture_spr: wrapper('P_Couverture'),
    couverture_dodo_lit_spr: wrapper('couverture_dodo_lit'),
    couverture_dodo_lit_2_spr: wrapper('couverture_dodo_lit_2'),
    mainscouvertures_spr: wrapper('mainscouvertures'),
    mainscouverture2_spr: wrapper('mainscouverture2'),
    teteLustine_spr: wrapper('teteLustine'),
    teteGribol_spr: wrapper('teteGribol'),
    // The hit box: behind the body, the character code keeps it out of sight.
    hitarea1: clip({
      bounds: [-5.3, -0.6, 140.8, 260.3],
      layers: [
        {
          child: { shape: 'M-5.3 -0.6 H135.5 V259.7 H-5.3 Z', fill: '#6CF395' },
          keys: [at(0, { x: 0, y: 0 })],
        },
      ],
    }),
    rightHand: costumeClip(['Main_GH', 'mitaine_GH_hivercopy', '=0', '=0', '=0', '=0']),
    leftHand: costumeClip(['Main_DR', 'mitaine_DR_hivercopy', '=0', '=0', '=0', '=0']),
    Main_GH_02_spr: costumeClip(['Main_GH_assiscopy3', 'mitaine_GH_hivercopy', '=0', '=0', '=0', '=0']),
    Main_DR_02_spr: costumeClip(['Main_DR_assiscopy3', 'mitaine_DR_hivercopy2', '=0', '=0', '=0', '=0']),
    AvantBras_GH_spr: costumeClip(set('AvantBras_GH', ARM)),
    AvantBras_DR_spr: costumeClip(set('AvantBras_DR', ARM)),
    BrasTop_GH_spr: costumeClip(set('BrasTop_GH', ARM)),
    BrasTop_DR_spr: costumeClip(set('BrasTop_DR', ARM)),
    body_spr: costumeClip(set('body', ARM)),
    jupe_spr: costumeClip(['jupe', null, null, null, null, null]),
    foulard_hiver_spr: costumeClip([null, 'foulard_hivercopy', null, 'foulard_hivercopy4', null, null]),
    Cou_spr: costumeClip(['Cou', '=0', '=0', '=0', '=0', '=0']),
    JambeTop_GH_spr: costumeClip(set('JambeTop_GH', LEG)),
    JambeTop_DR_spr: costumeClip(set('JambeTop_DR', LEG)),
    JambeBas_GH_spr: costumeClip(set('JambeBas_GH', LEG)),
    JambeBas_DR_spr: costumeClip(set('JambeBas_DR', LEG)),
    Pied_GH_spr: costumeClip([
      'Pied_GH_1',
      'Pied_GH_hivercopy',
      '=1',
      'Pied_GH_hivercopy4',
      'Pied_GHcopy3',
      'Pied_GH',
    ]),
    Pied_DR_spr: costumeClip([
      'Pied_DR_1',
      'Pied_DR_hivercopy',
      '=1',
      'Pied_DR_hivercopy4',
      'Pied_DRcopy3',
      'Pied_DR',
    ]),
    C01_jambes_spr: costumeClip([
      'C01_jambes',
      'C02_jambes',
      'C03_jambes',
      'C04_jambes',
      'C05_jambes',
      'C06_jambes',
    ]),
    CheveuxBack_spr: costumeClip(['CheveuxBack', 'CheveuxBackcopy2', '=0', '=1', '=0', '=0'], {
      0: [stop(), dispatch('animationend')],
    }),
    TheFace: clip({
      frames: 244,
      bounds: [-30.4, -33.7, 59.6, 57.4],
      labels: {
        idleFace: 0,
        happyFace: 90,
        sadFace: 103,
        idleFace_gribol: 122,
        happyFace_gribol: 212,
        sadFace_gribol: 225,
      },
      layers: [
        faceBlock('Face_03_spr', 90, 102, 1.25),
        faceBlock('Face_02_spr', 103, 121, 2.1),
        blinkLayer(45),
        faceBlock('Face_01_spr', 0, 89, 0, 0.2582),
        blinkLayer(167),
        faceBlock('Face_022_spr', 225, 243, 2.1),
        faceBlock('Face_032_spr', 212, 224, 1.25),
        faceBlock('Face_012_spr', 122, 211, 0, 0.0535),
      ],
      scripts: {
        89: playFrom('idleFace'),
        102: playFrom('idleFace'),
        121: playFrom('idleFace'),
        211: playFrom('idleFace_gribol'),
        224: playFrom('idleFace_gribol'),
        243: playFrom('idleFace_gribol'),
      },
    }),
    tete_spr: clip({
      frames: 12,
      bounds: [-71.6, -71.1, 148, 133.2],
      labels: { ...COSTUME_LABELS, ...Object.fromEntries(COSTUMES.map((c, i) => [`${c}_gribol`, i + 6])) },
      layers: [
        {
          name: 'face',
          child: { symbol: 'TheFace', x: 0.5, y: 19.6, scaleX: 1.05, scaleY: 1.05 },
          keys: [at(0, {})],
        },
        {
          children: Object.fromEntries(
            ['tete', 'tetecopy2', 'tetecopy2_Gribol'].map((n) => [n, { symbol: n, x: -65, y: -57 }]),
          ),
          states: [
            [0, ['tete']],
            [1, ['tetecopy2']],
            [2, ['tete']],
            [3, ['tetecopy2_Gribol']],
            [4, ['tete']],
            [5, ['tete']],
            [6, []],
          ],
        },
        {
          name: 'hair',
          child: {
            symbol: 'CheveuxBack_spr',
            x: 3.6,
            y: 0.9,
            scaleX: 0.9858,
            scaleY: 0.9858,
            rotation: -0.5241,
          },
          keys: [at(0, { visible: true }), at(6, { visible: false })],
        },
        {
          children: Object.fromEntries(
            ['tete_2', 'tetecopy2_2', 'tetecopy2_Gribol_2'].map((n) => [n, { symbol: n, x: -65, y: -56.9 }]),
          ),
          states: [
            [0, []],
            [6, ['tete_2']],
            [7, ['tetecopy2_2']],
            [8, ['tete_2']],
            [9, ['tetecopy2_Gribol_2']],
            [10, ['tete_2']],
            [11, ['tete_2']],
          ],
        },
      ],
    }),
    Lustine: clip({
      frames: 472,
      labels: {
        idle: 0,
        holdHand1: 91,
        holdHandObject1: 92,
        holdHand2: 93,
        holdHandObject2: 94,
        hold2: 95,
        hold1: 96,
        hold3: 97,
        landing: 98,
        sit: 125,
        hold5: 126,
        hold4: 127,
        hold6: 128,
        ...Object.fromEntries(Object.entries(SLEEP).map(([label, [first]]) => [label, first])),
      },
      layers: [
        { ...hidden('foulard_hiver_spr'), keys: body(SCARF) },
        { ...hidden('tete_spr', 'tete_spr'), keys: body(HEAD) },
        { ...hidden('AvantBras_DR_spr'), keys: body(lapLayer('dr', 'fore')) },
        { ...hidden('Main_DR_02_spr', 'leftHand'), keys: body(lapLayer('dr', 'hand')) },
        { ...hidden('AvantBras_GH_spr'), keys: body(lapLayer('gh', 'fore')) },
        { ...hidden('Main_GH_02_spr', 'rightHand'), keys: body(lapLayer('gh', 'hand')) },
        { ...hidden('body_spr'), keys: body(TRUNK) },
        { ...hidden('jupe_spr'), keys: body(SKIRT) },
        { ...hidden('Cou_spr'), keys: body(NECK) },
        { ...hidden('BrasTop_DR_spr'), keys: body(armLayer('dr', 'upper', true)) },
        { ...hidden('AvantBras_DR_spr'), keys: body(armLayer('dr', 'fore', false)) },
        { ...hidden('leftHand', 'leftHand_1'), keys: body(armLayer('dr', 'hand', (p) => p === 'hold')) },
        { ...hidden('BrasTop_GH_spr'), keys: body(armLayer('gh', 'upper', true)) },
        { ...hidden('AvantBras_GH_spr'), keys: body(armLayer('gh', 'fore', false)) },
        { ...hidden('rightHand', 'rightHand_1'), keys: body(armLayer('gh', 'hand', (p) => p === 'hold')) },
        {
          ...hidden('Pied_GH_spr'),
          keys: body(legLayer([LEGS.thighGH, LEGS.shinGH, LEGS.footGH], [295.5, 192], 2)),
        },
        {
          ...hidden('JambeBas_GH_spr'),
          keys: body(legLayer([LEGS.thighGH, LEGS.shinGH, LEGS.footGH], [295.5, 192], 1)),
        },
        {
          ...hidden('JambeTop_GH_spr'),
          keys: body(legLayer([LEGS.thighGH, LEGS.shinGH, LEGS.footGH], [295.5, 192], 0)),
        },
        {
          ...hidden('Pied_DR_spr'),
          keys: body(legLayer([LEGS.thighDR, LEGS.shinDR, LEGS.footDR], [313, 192], 2, 'dr')),
        },
        {
          ...hidden('JambeBas_DR_spr'),
          keys: body(legLayer([LEGS.thighDR, LEGS.shinDR, LEGS.footDR], [313, 192], 1, 'dr')),
        },
        {
          ...hidden('JambeTop_DR_spr'),
          keys: body(legLayer([LEGS.thighDR, LEGS.shinDR, LEGS.footDR], [313, 192], 0, 'dr')),
        },
        { ...hidden('C01_jambes_spr'), keys: body(SEATED_LEGS) },
        ...sleepLayers(
          'sleepGribolBed',
          'teteLustine_spr',
          'C_Couverture_spr',
          'couverture_dodo_lit_2_spr',
          'mainscouverture2_spr',
        ),
        ...sleepLayers(
          'sleepLustineBed',
          'teteLustine_spr',
          'P_Couverture_spr',
          'couverture_dodo_lit_spr',
          'mainscouvertures_spr',
        ),
        {
          name: 'boundingBox',
          child: { symbol: 'hitarea1', x: 309.7, y: 148.95, regX: 66.4, regY: 129.1 },
          keys: [at(0, { visible: true }), at(302, { visible: false })],
        },
        ...sleepLayers(
          'sleepGribolBed_gribol',
          'teteGribol_spr',
          'C_Couverture_spr',
          'couverture_dodo_lit_2_spr',
          'mainscouverture2_spr',
        ),
        ...sleepLayers(
          'sleepLustineBed_gribol',
          'teteGribol_spr',
          'P_Couverture_spr',
          null,
          'mainscouvertures_spr',
        ),
      ],
      scripts: {
        90: playFrom('idle'),
        124: playFrom('idle'),
        213: playFrom('sleepGribolBed'),
        301: playFrom('sleepLustineBed'),
        386: playFrom('sleepGribolBed_gribol'),
        471: playFrom('sleepLustineBed_gribol'),
      },
    }),
  },
});
