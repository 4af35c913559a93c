/*
 * Builds the winter dog's animation as data: rest places and angles, key lists worked out from
 * them, and a winterLibrary call that pairs each symbol with its layer. Face, ear and neck helpers
 * express poses as offsets from a rest place, so parts of one group move together and come back
 * exactly to where they began. The main beats are 4, 9, 14, 19, 36, 41, 46, 51, 57, 63, 69 and 77,
 * with lows at 41 and 51 and tosses at 46 and 57. These frames are written out in several lists,
 * so retiming a beat means changing it in each.
 */
import { at, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import { scaledWrapper, vectorPart, winterLibrary, type WinterLayer } from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/chien/art';
import frames from './chien_hiver.frames.json';
import parts from './chien_hiver.parts.json';

// The dog waits, perks up (a dip with its eyes shut, a rise that shows its mouth, its ears flapping
// and its tail wagging), barks twice with its mouth wide open and settles back into its first pose.
// The head, muzzle, mouth, ears, body and legs key on one beat; the eyes, collar, medal and tail
// follow a frame later.

type Key = readonly [number, KeyValues, EaseInput?];
/**
 * Each key names the frame on which its pose is reached, and may leave out values that stay the
 * same. Keys without an ease of their own use sineInOut.
 */
const track = (keys: readonly Key[]): KeyDecl[] =>
  keys.map(([f, v, ease]) => move(f, v, ease ?? 'sineInOut'));

type P = readonly [number, number];
const shift = ([x, y]: P, dx: number, dy: number) => ({ x: x + dx, y: y + dy });

// Rest places (frame 0) on the stage.
const HEAD: P = [202.3, 127.3];
/**
 * The head symbol is built with the opposite rotation, so the two cancel at rest and the artwork
 * appears as drawn. Changing this constant moves both sides together.
 */
const HEAD_TURN = 19.2218;
const EYE_G: P = [191, 50];
const EYE_D: P = [226, 53];
const MUZZLE: P = [212.35, 80];
const EAR_G: P = [181, 38];
const EAR_D: P = [229, 44];
const COLLAR: P = [204, 116];
const MEDAL: P = [207, 122];
const MEDAL_TURN = 18.9553;
const TAIL: P = [79.55, 136.5];
/**
 * The tail symbol carries its own counter-rotation of 57.9551, written separately, so a change
 * here does not carry over to it.
 */
const TAIL_TURN = -57.2217;

/** Keys of a face part (eyes, muzzle): with the head but further at the barks' lows and tosses. */
function face(rest: P, lag: 0 | 1, extra: (f: number) => KeyValues = () => ({})): KeyDecl[] {
  // The same offset as the head's raised pose: 202.3 + 3 and 127.3 - 8 give its 205.3 and 119.3.
  const awake = shift(rest, 3, -8);
  // The head drops only 2.75 below its rest here, so the face slides about 7 further down on it.
  // The muzzle, for example, goes from 80 to 90.
  const low = { ...shift(rest, 3, 10), rotation: 0 };
  // The face rises 18 where the head rises 10.65. The small turn matches the head's own change,
  // from 19.2218 to 17.4883.
  const toss = { ...shift(rest, 5, -18), rotation: -1.7331 };
  // Only the frame of the key is delayed. The extra callback receives the undelayed beat, so its
  // tables are written in the head's frames.
  const f = (n: number) => n + lag;
  return track([
    [f(4), { ...shift(rest, 0, 0), ...extra(4) }],
    [f(9), { ...shift(rest, -6, 4.5), ...extra(9) }],
    [f(14), { ...shift(rest, 3, -9.4), ...extra(14) }],
    [f(19), { ...awake, ...extra(19) }],
    [f(36), { ...awake, ...extra(36) }],
    [f(41), { ...low, ...extra(41) }],
    [f(46), { ...toss, ...extra(46) }],
    [f(51), { ...low, ...extra(51) }],
    [f(57), { ...toss, ...extra(57) }],
    [f(63), { ...awake, rotation: 0, ...extra(63) }],
    [f(69), { ...awake, ...extra(69) }],
  ]);
}

/**
 * On frame 14 two nearly equal skews take the place of the rotation, which lets the head stretch
 * slightly out of square. Frame 19 must therefore restore the rotation and clear the skews at
 * once, or the turn would count twice or be lost. The keys on 36 and 69 repeat the y before them
 * to hold the pose until the next move.
 */
const headKeys = track([
  [4, { ...shift(HEAD, 0, 0), rotation: HEAD_TURN }],
  [9, { ...shift(HEAD, -6, 4.5) }],
  [14, { x: 205.3, y: 117.9, scaleX: 1.0011, scaleY: 1.0088, rotation: 0, skewX: 19.0472, skewY: 19.3966 }],
  [19, { x: 205.3, y: 119.3, scaleX: 1, scaleY: 1, rotation: HEAD_TURN, skewX: 0, skewY: 0 }],
  [36, { y: 119.3 }],
  [41, { y: 130.05 }],
  [46, { x: 207.3, y: 116.65, rotation: 17.4883 }],
  [51, { x: 205.3, y: 130.05, rotation: HEAD_TURN }],
  [57, { x: 207.3, y: 116.65, rotation: 17.4883 }],
  [63, { x: 205.3, y: 119.3, rotation: HEAD_TURN }],
  [69, { y: 119.3 }],
  [77, { ...shift(HEAD, 0, 0) }],
]);

/**
 * The face keys end at y 72 on frame 69. The muzzle then reaches 74.6 on 77, when the head is
 * already at rest, and settles to 80 seven frames later.
 */
const muzzleKeys = [
  ...face(MUZZLE, 0),
  ...track([
    [77, { x: 212.35, y: 74.6 }],
    [84, { ...shift(MUZZLE, 0, 0) }],
  ]),
];

/** An eye: shut at the dip, squeezed at the lows, squeezed once more on its way back. */
function eyeKeys(rest: P, lows: readonly [number, number], last: number): KeyDecl[] {
  // Vertical scale by undelayed beat; a beat not listed falls back to 1, fully open. With the lag
  // of 1, the left eye's entry for 41 gives 0.2853 on frame 42.
  const squint: Record<number, number> = { 9: 0.1379, 14: 1.0099, 41: lows[0], 51: lows[1] };
  return [
    ...face(rest, 1, (f) => ({ scaleY: squint[f] ?? 1 })),
    ...track([
      [78, { ...shift(rest, 0, 0), scaleY: last }],
      [85, { scaleY: 1 }],
    ]),
  ];
}

/**
 * Ears follow the head's offsets rather than the deeper ones of the face, and add their own
 * flapping. The stretch applies on frame 14 only and is undone on 19.
 */
function earKeys(rest: P, turns: readonly number[], stretch: number): KeyDecl[] {
  // Order matters and the type does not check the length: exactly eight turns are expected. The
  // low and toss angles serve both barks, and the last one swings the ear past its rest on 77
  // before it returns to 0 on 84.
  const [dip, rise, settle, swing, low, toss, back, past] = turns;
  const awake = shift(rest, 3, -8);
  const low_ = shift(rest, 3, 2.7);
  // Exactly the head's own toss, 116.65 - 127.3 = -10.65, so the ear stays attached while the face
  // moves further.
  const toss_ = shift(rest, 5, -10.65);
  return track([
    [4, { ...shift(rest, 0, 0), rotation: 0 }],
    [9, { ...shift(rest, -6, 4.5), rotation: dip }],
    [14, { ...shift(rest, 3, -9.4), rotation: rise, scaleY: stretch }],
    [19, { ...awake, rotation: settle, scaleY: 1 }],
    [25, { rotation: swing }],
    [30, { rotation: 0 }],
    [36, { rotation: 0 }],
    [41, { ...low_, rotation: low }],
    [46, { ...toss_, rotation: toss }],
    [51, { ...low_, rotation: low }],
    [57, { ...toss_, rotation: toss }],
    [63, { ...awake, rotation: back }],
    [69, { rotation: 0 }],
    [77, { ...shift(rest, 0, 0), rotation: past }],
    [84, { rotation: 0 }],
  ]);
}

/** Body and legs: a squash and lean about their feet. */
const stance = track([
  [4, { scaleY: 1, skewX: 0 }],
  [9, { scaleY: 0.9741, skewX: -2.5301 }],
  [14, { scaleY: 1.0416, skewX: 1.0619 }],
  [19, { scaleY: 1.0314, skewX: 1.0724 }],
  [36, { scaleY: 1.0314 }],
  [41, { scaleY: 0.999, skewX: 2.2409 }],
  [46, { scaleY: 1.0314, skewX: 1.0724 }],
  [51, { scaleY: 0.999, skewX: 2.2409 }],
  [57, { scaleY: 1.0314, skewX: 1.0724 }],
  [69, { scaleY: 1.0314 }],
  [77, { scaleY: 1, skewX: 0 }],
]);

/**
 * The tail turns in place, as x and y are never keyed. Frame 15 again uses skews instead of
 * rotation, and frame 20 clears them. At the end it swings past its rest angle to -66.4404 before
 * coming back to it on 85.
 */
const tailKeys = track([
  [4, { rotation: TAIL_TURN }],
  [10, { rotation: -33.2807 }],
  [15, { rotation: 0, skewX: -51.7116, skewY: -52.2243, scaleX: 1.0069, scaleY: 1.0029 }],
  [20, { rotation: -15.0317, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1 }],
  [26, { rotation: -27.7945 }],
  [31, { rotation: -23.0666 }],
  [37, { rotation: -23.0666 }],
  [42, { rotation: -8.8448 }],
  [47, { rotation: -23.0666 }],
  [52, { rotation: -8.8448 }],
  [58, { rotation: -23.0666 }],
  [64, { rotation: -18.8547 }],
  [70, { rotation: -23.0666 }],
  [78, { rotation: -66.4404 }],
  [85, { rotation: TAIL_TURN }],
]);

/** The collar and its medal ride on the neck: a frame behind the head. */
function neckKeys(rest: P, extra: Record<number, KeyValues>): KeyDecl[] {
  const awake = shift(rest, 1.5, -4.5);
  // The extras are looked up by the real, already delayed frame, unlike those of the face. A
  // missing entry adds nothing, which lets the collar pass an empty table; 26 and 85 become keys
  // only when they have an entry, and 37 takes position alone.
  const e = (f: number) => extra[f] ?? {};
  return track([
    [4, { ...shift(rest, 0, 0), ...e(4) }],
    [10, { ...shift(rest, -5, 1.5), ...e(10) }],
    [15, { ...shift(rest, 1.5, -6), ...e(15) }],
    [20, { ...awake, ...e(20) }],
    ...(extra[26] ? ([[26, e(26)]] as Key[]) : []),
    [37, { ...awake }],
    [42, { ...shift(rest, 1.5, 0.5), ...e(42) }],
    [47, { ...shift(rest, 1.5, -6.5), ...e(47) }],
    [52, { ...shift(rest, 1.5, 0.5), ...e(52) }],
    [58, { ...shift(rest, 1.5, -6.5), ...e(58) }],
    [64, { ...awake, ...e(64) }],
    [70, { ...awake, ...e(70) }],
    [78, { ...shift(rest, 0, 0), ...e(78) }],
    ...(extra[85] ? ([[85, e(85)]] as Key[]) : []),
  ]);
}
/**
 * Undoes a squash in both directions; spread into a key, it leaves the rotation as it was.
 */
const one = { scaleX: 1, scaleY: 1 };
/**
 * The medal squashes as the neck drops and recovers on each toss, with the second bark flattening
 * it more: 0.4556 against 0.8076. Its skews on 15 replace the rotation, so 20 sets the rotation
 * again and zeroes them.
 */
const medalKeys = neckKeys(MEDAL, {
  4: { rotation: MEDAL_TURN },
  10: { scaleX: 1.1538, scaleY: 0.8959, rotation: 10.4784 },
  15: { scaleX: 0.9273, scaleY: 1.1141, rotation: 0, skewX: 18.7824, skewY: 19.1273 },
  20: { scaleX: 1, scaleY: 0.8224, rotation: MEDAL_TURN, skewX: 0, skewY: 0 },
  26: one,
  42: { scaleX: 1.1999, scaleY: 0.8076 },
  47: one,
  52: { scaleX: 1.1999, scaleY: 0.4556 },
  58: one,
  64: { scaleX: 1.1399, scaleY: 0.6916 },
  70: one,
  78: { scaleY: 0.904 },
  85: one,
});
const collarKeys = neckKeys(COLLAR, {});

// The closed mouth: shown narrow and slanted at the dip, wide with the rise, with the head through
// the barks, then narrowed frame by frame back to its first look and gone.
const CLOSED_AWAKE = { x: 211.75, y: 79.25 };
/**
 * The mouth follows the muzzle through the barks: 18 down at a low and 10 up, 2 to the right, at a
 * toss. On frames 64 to 69 it creeps up to y 78.53, the base from which the last four steps go
 * down, ending on 73 at (209.55, 82.45). The scale and skew there equal those of frame 9.
 */
const closedKeys: KeyDecl[] = [
  at(9, { visible: true, x: 202.15, y: 91.85, scaleX: 0.3831, skewY: -6.9733 }),
  ...track([
    [14, { x: 211.75, y: 77.85, scaleX: 1, skewY: 0 }],
    [19, CLOSED_AWAKE],
    [36, CLOSED_AWAKE],
    [41, { x: 211.75, y: 97.25 }],
    [46, { x: 213.75, y: 69.25 }],
    [51, { x: 211.75, y: 97.25 }],
    [57, { x: 213.75, y: 69.25 }],
    [63, CLOSED_AWAKE],
  ]),
  ...[64, 65, 66, 67, 68, 69].map((f, i) => at(f, { y: 79.25 - 0.12 * (i + 1) })),
  ...(
    [
      [70, 0.8248, -1.9809],
      [71, 0.5999, -4.5229],
      [72, 0.4413, -6.3156],
      [73, 0.3831, -6.9733],
    ] as const
  ).map(([f, scaleX, skewY], i) =>
    at(f, { x: 211.75 - 0.55 * (i + 1), y: 78.53 + 0.98 * (i + 1), scaleX, skewY }),
  ),
  at(74, { visible: false }),
];

/**
 * Appears on 43, between the first low and toss, and hides on 74 together with the closed mouth,
 * which stays visible in front of it. Between barks it flattens and widens instead of
 * disappearing. The key on 69 repeats x to hold the pose, so the final shrink takes only four
 * frames.
 */
const openKeys: KeyDecl[] = [
  at(43, { visible: true, x: 212.5, y: 82, scaleX: 1, scaleY: 0.7405 }),
  ...track([
    [46, { x: 213.65, y: 64.85, scaleY: 1 }, 'linear'],
    [51, { x: 211.3, y: 91.7, scaleX: 1.3817, scaleY: 0.453 }],
    [57, { x: 213.65, y: 64.85, scaleX: 1, scaleY: 1 }, 'linear'],
    [63, { x: 212.5, y: 75.7, scaleX: 1.3817, scaleY: 0.453 }],
    [69, { x: 212.5 }],
    [73, { x: 210.2, y: 77.7, scaleX: 0.4474, scaleY: 0.2866 }, 'linear'],
  ]),
  at(74, { visible: false }),
];

/**
 * The separate symbol argument lets a layer carry a name that is not in the symbols table, as
 * Layer_4 does for the open mouth.
 */
const layer = (name: string, at0: KeyValues, keys?: KeyDecl[], symbol = name): WinterLayer => ({
  name,
  symbol,
  start: at0,
  keys,
});
const place = ([x, y]: P, more: KeyValues = {}) => ({ x, y, ...more });

/**
 * Layers run from front to back, so the eyes and muzzle precede the head and the tail comes last.
 * Start places come from the same constants as the keys, which keeps frame 0 and the final pose
 * equal. The two mouths are hidden at first and wait for their own keys to show them.
 */
export default winterLibrary(WINTER_SCENES.chien_hiver, {
  parts,
  frames,
  bounds: [165, 139.9, 157.2, 128.2],
  symbols: {
    chien_tete_spr: vectorPart([-42, -100, 84, 100], [[A.HEAD, A.GREY]], { rotation: -HEAD_TURN }),
    chien_oreilleG_spr: vectorPart([-26, -2, 32, 50], [[A.EAR_LEFT, A.SLATE]]),
    chien_oreilleD_spr: vectorPart([-6, -2, 32, 50], [[A.EAR_RIGHT, A.SLATE]]),
    chien_oeilG_spr: vectorPart(
      [-5, -5.05, 10, 10],
      [
        [A.EYE, A.EYE_DARK],
        [A.EYE_SHINE, '#FFFFFF'],
      ],
    ),
    chien_oeilD_spr: vectorPart(
      [-5, -5.05, 10, 10],
      [
        [A.EYE, A.EYE_DARK],
        [A.EYE_SHINE, '#FFFFFF'],
      ],
    ),
    chien_museau_spr: scaledWrapper('CachedBmp_6', 0.4951, [-12.05, -25.2], [-12, -25.2, 24.2, 25.8]),
    chien_bouche1_spr: clipOfMouth(),
    chien_bouche2_spr: vectorPart([-10.5, 0, 21, 22], [[A.MOUTH_OPEN, A.SLATE]]),
    chien_collier_spr: vectorPart([-30, -6, 60, 16], [[A.COLLAR, A.BLUE]]),
    chien_medaillon_spr: vectorPart([-6.5, 0.5, 13, 15], [[A.MEDAL, A.SNOW_WHITE]]),
    chien_corps_spr: vectorPart([-98.6, -145, 184, 145], [[A.BODY, A.GREY]]),
    chien_patteAvG_spr: vectorPart([-11, -78, 22, 80], [[A.LEG_FRONT, A.SLATE]]),
    chien_patte_AvD_spr: vectorPart([-11, -78, 22, 80], [[A.LEG_FRONT, A.GREY]]),
    chien_patteAr_spr: vectorPart([-16, -62, 30, 64], [[A.LEG_BACK, A.SLATE]]),
    chien_queue_spr: vectorPart([-52, -40, 66, 50], [[A.TAIL, A.SLATE]], { rotation: 57.9551 }),
    chien_neige1_spr: vectorPart([-59.1, -24.3, 118.3, 24.3], [[A.SNOW_BIG, A.SNOW_WHITE]]),
    chien_neige2_spr: vectorPart([-30, -16, 60, 16], [[A.SNOW_SMALL, A.SNOW_WHITE]]),
  },
  layers: [
    layer('chien_neige2_spr', place([226, 262])),
    layer('chien_neige1_spr', place([100, 266])),
    layer('chien_oeilG_spr', place(EYE_G), eyeKeys(EYE_G, [0.2853, 0.2414], 0.2414)),
    layer('chien_oeilD_spr', place(EYE_D), eyeKeys(EYE_D, [0.4138, 0.2069], 0.2069)),
    layer('chien_museau_spr', place(MUZZLE), muzzleKeys),
    { ...layer('chien_bouche1_spr', place(CLOSED_AWAKE_AT9()), closedKeys), hidden: true },
    { ...layer('Layer_4', place([212.5, 82]), openKeys, 'chien_bouche2_spr'), hidden: true },
    layer('chien_medaillon_spr', place(MEDAL, { rotation: MEDAL_TURN }), medalKeys),
    layer('chien_collier_spr', place(COLLAR), collarKeys),
    layer('chien_patte_AvD_spr', place([204, 258]), stance),
    layer(
      'chien_oreilleG_spr',
      place(EAR_G),
      earKeys(EAR_G, [-8.9646, 6.1964, -8.7055, 0.7073, -12.2077, 4.2073, -2.4714, -2.741], 1.0874),
    ),
    layer('chien_tete_spr', place(HEAD, { rotation: HEAD_TURN }), headKeys),
    layer('chien_corps_spr', place([150, 252]), stance),
    layer('chien_patteAvG_spr', place([232, 255]), stance),
    layer('chien_patteAr_spr', place([96, 256]), stance),
    layer(
      'chien_oreilleD_spr',
      place(EAR_D),
      earKeys(EAR_D, [10.4797, -11.6814, 7.8935, -3.2277, 12.2024, -10.1865, 3.2435, 3.4379], 1.0099),
    ),
    layer('chien_queue_spr', place(TAIL, { rotation: TAIL_TURN }), tailKeys),
  ],
});

/** The closed mouth's first place: where it shows at the dip. */
function CLOSED_AWAKE_AT9(): P {
  // Must agree with the x and y of the first closed-mouth key. As a function declaration it can be
  // called in the library above, where a const declared down here would not yet be initialised.
  return [202.15, 91.85];
}

/** The closed mouth: its grey lip under a dark line. */
function clipOfMouth() {
  // Supplies the bounds and any other fields of a filled part; its layers are then replaced,
  // because the line needs a stroke beside the fill. The line comes second so that it is painted
  // over the lip.
  const base = vectorPart([-12, -3, 24, 9], [[A.MOUTH_FILL, A.GREY]]);
  return {
    ...base,
    layers: [
      {
        child: {
          shape: [
            { path: A.MOUTH_FILL, fill: A.GREY },
            {
              path: A.MOUTH_LINE,
              fill: null,
              stroke: { color: A.SLATE, width: 1.5, caps: 'round', joints: 'round' },
            },
          ],
        },
      },
    ],
  } as typeof base;
}
