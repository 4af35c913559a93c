/**
 * The rooster: orange body, white head with a red comb and wattles, teal wing and a fan of three tail
 * feathers, white legs. Its idle loop is a crow: the head draws in, stretches, rises and tilts back with the eyes
 * shut while the beak claps; the wing flaps, the feathers swing and each foot stamps.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { at0, B, capsule, centred, E, fill, flat, idleClip, shapeClip, type Track, type Values } from './kit';

/**
 * Body, upper beak and near thigh. The far thigh and the lower beak use darker shades written in
 * place, so they do not follow a change here.
 */
const ORANGE = '#FF9E18';
/**
 * Comb, near wattle and middle tail feather; the far wattle has its own darker red.
 */
const RED = '#D24727';
const TEAL = '#00A2A6';
/**
 * Besides the head, the patch on the body, one tail feather and the glints in the eyes, this
 * colours the near leg through LEG, so a change here reaches the leg as well.
 */
const WHITE = '#FFFFFF';
/** White shanks and feet, the far ones light grey: drawn solid and stout, so they read against the body. */
const LEG = WHITE;
const FAR_LEG = '#E8E8E8';

/**
 * Frame, values and optional easing. The values may be partial: the head's keys from 43 to 65, for
 * example, give only x and y, and leave its tilt as the key at 39 set it.
 */
type Key = readonly [frame: number, values: Values, ease?: string];
/**
 * Adds the keys in list order and returns the track it was given. This helper is local to the
 * rooster, so a change here does not reach the pig's.
 */
function run(t: Track, keys: readonly Key[]): Track {
  // Easing names are plain strings in Key, and the cast silences the type check, so a wrong name
  // shows only when the animation runs.
  for (const [frame, values, ease] of keys) t.to(frame, values, ease as never);
  return t;
}

/**
 * Two bursts of wing beats, 73 frames apart. The first starts at 32, just after the head begins to
 * move at 30, and is back at rest by 67.
 */
const flap = (t: Track): Track => {
  // The wing folded: shortened to 0.84 and skewed one way. The next pose is slightly longer than
  // rest and skewed the other way, so a beat passes through the rest shape instead of starting
  // from it.
  const a: Values = { scaleX: 1, scaleY: 0.84, skewX: -17, skewY: -11 };
  const b: Values = { scaleX: 1, scaleY: 1.02, skewX: 6, skewY: 4 };
  // For a start of 32 the wing folds at 36, opens at 42, folds at 49, opens at 54, and takes a
  // weaker fold at 60 before resting at 67. That last half-size pose lets the beating die down
  // instead of stopping short.
  for (const s of [32, 105]) {
    t.from(s)
      .to(s + 4, a, 'sineInOut')
      .to(s + 10, b, 'sineInOut')
      .to(s + 17, a, 'sineInOut')
      .to(s + 22, b, 'sineInOut')
      .to(s + 28, { scaleX: 1, scaleY: 0.95, skewX: -6, skewY: -3 }, 'sineInOut')
      .rest(s + 35, 'sineInOut');
  }
  return t;
};

/**
 * Builds the swing of one tail feather. The argument is the length of its first step, and since
 * later frames are added to it, it delays the whole swing: values of 4, 6 and 8 make the three
 * feathers follow one another 2 frames apart.
 */
const feather =
  (first: number) =>
  (t: Track): Track => {
    // Two swings per loop, starting at 0 and 78. Even the slowest feather rests at 43, well before
    // the second start.
    for (const s of [0, 78]) {
      t.from(s);
      let f = s;
      // The numbers are step lengths, not frames, and f adds them up. With a first step of 8 from
      // frame 0 the feather reaches 2 at frame 8, -11 at 16, 3 at 29 and -1 at 36. Both lists are
      // read by the same index and need the same length.
      [first, 8, 13, 7].forEach((len, i) => {
        f += len;
        t.to(f, { rotation: [2, -11, 3, -1][i] }, 'sineInOut');
      });
      // Counted from the running total, so the return takes 7 frames whatever the first step was:
      // frame 43 for a first step of 8, 39 for 4.
      t.rest(f + 7, 'sineInOut');
    }
    return t;
  };

/**
 * The three poses of one leg piece during a stamp, in order: leaving the ground, highest point,
 * and coming down just before rest.
 */
type Stamp = readonly [Values, Values, Values];
/**
 * Moves one piece of a leg through its stamps. Foot, shank and thigh are separate parts of the
 * clip with no link between them, so the leg holds together only because its three pieces share
 * the same starts and have poses that fit one another. Change a pose and the pieces next to it
 * need a matching change.
 */
const stamp =
  (starts: readonly number[], [a, b, c]: Stamp) =>
  (t: Track): Track => {
    // A stamp lasts 10 frames. For a start of 35 the poses fall at 37, 40 and 43, with rest at 45;
    // the near foot climbs from y 273.95 to 247.8 at the middle pose. Starts must be at least 10
    // apart, or one stamp would run into the next.
    for (const s of starts)
      t.from(s)
        .to(s + 2, a, 'sineIn')
        .to(s + 5, b, 'sineOut')
        .to(s + 8, c, 'sineIn')
        .rest(s + 10);
    return t;
  };
/**
 * The near leg stamps twice in each half of the loop and the far leg once in between. The far one
 * starts at 43, as the near one comes down to rest at 45, and rests at 53, just after the near leg
 * has started again at 51.
 */
const NEAR = [35, 51, 108, 124];
const FAR = [43, 116];

/**
 * Builds the lid movement for one eye; the argument is the height left when it is shut. The eyes
 * differ slightly in that height but share their frames, so they close together.
 */
const blinkEyes =
  (low: number) =>
  (t: Track): Track => {
    // Quick blinks: shut after 3 frames and open 2 later, so a start of 31 shuts at 34 and opens
    // at 36. The last of them falls as the head draws in before the crow.
    for (const s of [1, 9, 31])
      t.from(s)
        .to(s + 3, { scaleY: low })
        .to(s + 5, { scaleY: 1 });
    // The long closing, kept out of the loop because it is held: shut from 68 to 109, while the
    // head makes its slow rise from 65 to 108 and the beak trills.
    return t.from(65).to(68, { scaleY: low }).from(109).to(111, { scaleY: 1 });
  };

/**
 * Wraps a key list with a shared start at 31 and a shared return to rest at 133, so the lists must
 * stay between those frames. The comb uses it too, which keeps it and both wattles in time with
 * each other.
 */
const wattle =
  (keys: readonly Key[]) =>
  (t: Track): Track =>
    run(t.from(31), keys).rest(133, 'sineInOut');

/**
 * The head is a clip of its own placed inside the bird, so its beak, eyes, wattles and comb move
 * on top of the movement of the whole head. Their frames are chosen to match: the head starts at
 * 30, the beak and wattles at 31, the wing at 32. Retiming the crow means changing both clips.
 */
export const COQ: Record<string, SymbolDecl> = {
  coq_mc: idleClip(
    [-379.8, -344.5, 765.5, 645.7],
    [
      {
        symbol: 'tete_mccopy6',
        rest: at0(-269.1, -168.6, 30.9, 7),
        // The head first shrinks back at 34, then bobs with its tilt held at 11. From 65 to 108 it
        // takes one long move to a tilt of 16 and y -187.15, its highest point. It then drops to
        // -162.75, below the rest value of -168.6, rises past it to -171.25 and settles at 132.
        keys: (t) =>
          run(t.from(30), [
            [34, { scaleX: 0.96, scaleY: 1.04, rotation: 7, x: -264.15, y: -164.15 }, 'sineInOut'],
            [39, { scaleX: 1, scaleY: 1, rotation: 11, x: -272.1, y: -179.15 }, 'sineInOut'],
            [43, { x: -268.1, y: -174.15 }, 'sineInOut'],
            [47, { x: -272.1, y: -179.15 }, 'sineInOut'],
            [53, { x: -268.1, y: -174.15 }, 'sineInOut'],
            [59, { x: -273.1, y: -182.15 }, 'sineInOut'],
            [65, { x: -264.6, y: -165.65 }, 'sineInOut'],
            [108, { rotation: 16, x: -271.6, y: -187.15 }, 'sineInOut'],
            [115, { rotation: 0, x: -265.65, y: -162.75 }, 'sineInOut'],
            [121, { rotation: 1, x: -269.65, y: -171.25 }, 'sineInOut'],
            [126, { rotation: 0, x: -269.1, y: -167.6 }, 'sineInOut'],
          ]).rest(132, 'sineInOut'),
      },
      { symbol: 'aille_spr', rest: at0(-120, -62.05, -105, -66.9), keys: flap },
      {
        symbol: 'patte03_G_spr_1',
        rest: at0(23.95, 273.95, 14.5, -11.5),
        keys: stamp(NEAR, [
          { rotation: -10, x: 18.5, y: 264.95 },
          { rotation: 29, x: 28.05, y: 247.8 },
          { rotation: 0, scaleX: 1.02, skewY: 11, x: 23.95, y: 269.05 },
        ]),
      },
      {
        symbol: 'patte02_G_spr_1',
        rest: at0(34.55, 193.9, 5, -38),
        keys: stamp(NEAR, [
          { rotation: 13, x: 46.75, y: 189.5 },
          { rotation: 16, x: 60.5, y: 174 },
          { rotation: 2, x: 37.8, y: 192.95 },
        ]),
      },
      {
        symbol: 'patte01_G_spr_1',
        rest: at0(19, 132.1, 5, -27.6),
        keys: stamp(NEAR, [
          { rotation: -10, x: 20.6, y: 131.35 },
          { rotation: -23, x: 22.7, y: 123.45 },
          { rotation: -3, x: 18.75, y: 132.1 },
        ]),
      },
      { symbol: 'corp_sprcopy5', rest: at0(-55, -18.65) },
      { symbol: 'queue03_spr', rest: at0(185.85, -91.35, -87.2, -12.8), keys: feather(8) },
      { symbol: 'queue02_spr', rest: at0(185.85, -91.4, -94.5, 66), keys: feather(6) },
      { symbol: 'queue01_spr', rest: at0(181.8, -91.6, -92, 104), keys: feather(4) },
      {
        symbol: 'patte03_D_spr_1',
        rest: at0(-43.85, 270.6, 15, -9.5),
        keys: stamp(FAR, [
          { rotation: -8, x: -47.85, y: 263.05 },
          { rotation: 38, x: -51.3, y: 226.4 },
          { rotation: 0, scaleX: 1.01, skewY: 7, x: -43.85, y: 267.75 },
        ]),
      },
      {
        symbol: 'patte02_D_spr_1',
        rest: at0(-26.35, 192.95, 8.4, -38),
        keys: stamp(FAR, [
          { rotation: 8, x: -18.3, y: 190.25 },
          { rotation: 30, x: 2.95, y: 169.45 },
          { rotation: 1, x: -23.6, y: 192.35 },
        ]),
      },
      {
        symbol: 'patte01_D_spr_1',
        rest: at0(-38.85, 127.95, 1.9, -29.6),
        keys: stamp(FAR, [
          { rotation: -7, x: -39.05, y: 127.4 },
          { rotation: -26, x: -36.95, y: 117.7 },
          { rotation: -3, x: -39.2, y: 128.1 },
        ]),
      },
    ],
  ),

  tete_mccopy6: idleClip(
    [-81.7, -133, 169, 267.8],
    [
      {
        symbol: 'gorge_G_spr',
        rest: at0(-8.95, 27.15, -21, -49.5),
        keys: wattle([
          [34, { rotation: 2 }, 'sineInOut'],
          [39, { rotation: -4, scaleX: 0.96, scaleY: 1.02 }, 'sineInOut'],
          [43, { rotation: 2, scaleX: 0.94, scaleY: 1.01 }, 'sineInOut'],
          [47, { rotation: -4, scaleX: 0.96, scaleY: 1.02 }, 'sineInOut'],
          [52, { rotation: 2, scaleX: 0.94, scaleY: 1.01 }, 'sineInOut'],
          [59, { rotation: -4, scaleX: 0.96, scaleY: 1.02 }, 'sineInOut'],
          [63, { rotation: 2, scaleX: 0.94, scaleY: 1.01 }, 'sineInOut'],
          [71, { rotation: -8, scaleX: 0.96, scaleY: 1.02 }, 'sineInOut'],
          [76, { rotation: 1 }, 'sineInOut'],
          [82, { rotation: -1 }, 'sineInOut'],
          [108, { rotation: -7 }, 'sineInOut'],
          [116, { rotation: 11, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [122, { rotation: -2 }, 'sineInOut'],
          [127, { rotation: 1 }, 'sineInOut'],
        ]),
      },
      { symbol: 'becTop_spr', rest: at0(-7.5, 32.05, 32.7, 14.5) },
      {
        symbol: 'becBas_spr',
        rest: at0(-17.95, 18.4, 12.7, -20.4),
        // The lower beak has two parts to its movement: wide claps written out key by key, then a
        // fast even trill made by a loop. Both work on the same track, so the order of the two
        // blocks is the order in time.
        keys: (t) => {
          // Each opening also shifts x and y a little, to keep the turned piece against the upper
          // beak, and each closing restores -17.95 and 18.4. The list has to end closed at 72,
          // because the trill that follows sets only the rotation and counts on that position.
          run(t.from(31), [
            [34, { rotation: 51, x: -10, y: 20.45 }, 'sineInOut'],
            [39, { rotation: 0, x: -17.95, y: 18.4 }, 'sineInOut'],
            [43, { rotation: 31, x: -13.3, y: 19.6 }, 'sineInOut'],
            [47, { rotation: 0, x: -17.95, y: 18.4 }, 'sineInOut'],
            [52, { rotation: 20, x: -14.9, y: 19.2 }, 'sineInOut'],
            [59, { rotation: 0, x: -17.95, y: 18.4 }, 'sineInOut'],
            [63, { rotation: 31, x: -13.3, y: 19.6 }, 'sineInOut'],
            [72, { rotation: 0, x: -17.95, y: 18.4 }, 'sineInOut'],
          ]);
          // Opens to 9 at 75, 81, 87, 93, 99 and 105 and closes 3 frames after each. The last pass
          // is the exception: it goes on to -5 at 108, a little past closed, and the beak then
          // eases back to rest at 113.
          for (let f = 75; f <= 105; f += 6)
            t.to(f, { rotation: 9 }, 'cubicInOut').to(
              f + 3 > 105 ? 108 : f + 3,
              f + 3 > 105 ? { rotation: -5 } : { rotation: 0 },
              'cubicInOut',
            );
          return t.rest(113, 'cubicInOut');
        },
      },
      {
        symbol: 'oeil_D_sprcopy5',
        rest: at0(-18.1, -4.8, -0.2, 3.6, { rotation: 8.03 }),
        keys: blinkEyes(0.22),
      },
      { symbol: 'oeil_G_sprcopy5', rest: at0(8.9, 2.4, 0, 3.9, { rotation: 21.44 }), keys: blinkEyes(0.21) },
      {
        symbol: 'gorge_D_spr',
        rest: at0(-18.3, 30.55, 7, -40),
        keys: wattle([
          [34, { rotation: 3, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [39, { rotation: -2, scaleX: 0.97, scaleY: 1.02 }, 'sineInOut'],
          [43, { rotation: 3, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [47, { rotation: -2, scaleX: 0.97, scaleY: 1.02 }, 'sineInOut'],
          [52, { rotation: 3, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [59, { rotation: -2, scaleX: 0.97, scaleY: 1.02 }, 'sineInOut'],
          [63, { rotation: 3, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [71, { rotation: -7, scaleX: 0.97, scaleY: 1.02 }, 'sineInOut'],
          [76, { rotation: 3 }, 'sineInOut'],
          [82, { rotation: -1 }, 'sineInOut'],
          [108, { rotation: -10 }, 'sineInOut'],
          [116, { rotation: 14, scaleX: 1, scaleY: 1 }, 'sineInOut'],
          [122, { rotation: -4 }, 'sineInOut'],
          [127, { rotation: 2 }, 'sineInOut'],
        ]),
      },
      { symbol: 'tete_sprcopy6', rest: at0(16.6, 5.95) },
      {
        symbol: 'crete_spr',
        rest: at0(20.8, -11.1, 20.8, 45.1),
        keys: wattle([
          [34, { skewX: -2, skewY: 0 }, 'sineInOut'],
          [39, { skewX: 4, skewY: 2 }, 'sineInOut'],
          [43, { skewX: 0, skewY: 1 }, 'sineInOut'],
          [47, { skewX: 4, skewY: 2 }, 'sineInOut'],
          [52, { skewX: 1, skewY: 1 }, 'sineInOut'],
          [59, { skewX: 4, skewY: 2 }, 'sineInOut'],
          [63, { skewX: 0, skewY: 1 }, 'sineInOut'],
          [71, { skewX: 6, skewY: 5 }, 'sineInOut'],
          [76, { skewX: -1, skewY: -2 }, 'sineInOut'],
          [82, { skewX: 2, skewY: 0 }, 'sineInOut'],
          [108, { skewX: 4, skewY: 4 }, 'sineInOut'],
          [116, { rotation: -3, skewX: 0, skewY: 0 }, 'sineInOut'],
          [122, { rotation: 0, skewX: 2, skewY: 1 }, 'sineInOut'],
          [127, { rotation: -1, skewX: 0, skewY: 0 }, 'sineInOut'],
        ]),
      },
    ],
  ),

  crete_spr: shapeClip(centred(152.2, 138.7), [
    fill(
      B([
        [-60, 60],
        [-74, 10],
        [-56, -30],
        [-40, 0],
        [-30, -50],
        [-6, -68],
        [6, -20],
        [24, -60],
        [50, -50],
        [46, -10],
        [70, -20],
        [74, 20],
        [50, 60],
      ]),
      RED,
    ),
  ]),
  tete_sprcopy6: shapeClip(centred(100.5, 86.9), [
    fill(
      B([
        [-50, 10],
        [-36, -34],
        [10, -43],
        [46, -20],
        [50, 20],
        [20, 43],
        [-30, 40],
      ]),
      WHITE,
    ),
  ]),
  oeil_G_sprcopy5: shapeClip(centred(14.6, 14.6), [
    flat(E(0, 0, 7.3), '#1E2424'),
    flat(E(-2.2, -2.2, 2), WHITE),
  ]),
  oeil_D_sprcopy5: shapeClip(centred(12.4, 12.4), [
    flat(E(0, 0, 6.2), '#1E2424'),
    flat(E(-1.9, -1.9, 1.8), WHITE),
  ]),
  becTop_spr: shapeClip(centred(65.4, 28.9), [
    fill(
      B([
        [32, -14],
        [-10, -12],
        [-32, 4],
        [0, 8],
        [32, 14],
      ]),
      ORANGE,
    ),
  ]),
  becBas_spr: shapeClip(centred(43.4, 40.6), [
    fill(
      B([
        [14, -20],
        [-10, -14],
        [-21, 4],
        [0, 18],
        [20, -4],
      ]),
      '#CF7E0E',
    ),
  ]),
  gorge_G_spr: shapeClip(centred(77, 97.8), [
    fill(
      B([
        [-36, -46],
        [10, -48],
        [36, -10],
        [30, 30],
        [0, 48],
        [-30, 26],
        [-24, -10],
      ]),
      RED,
    ),
  ]),
  gorge_D_spr: shapeClip(centred(45.2, 87.1), [
    fill(
      B([
        [-4, -42],
        [20, -30],
        [20, 20],
        [0, 42],
        [-20, 20],
        [-18, -20],
      ]),
      '#A8351B',
    ),
  ]),
  corp_sprcopy5: shapeClip(
    [-244.85, -168.65, 515.7, 337.3],
    [
      fill(
        B([
          [-240, -60],
          [-200, -150],
          [-120, -160],
          [0, -120],
          [140, -150],
          [260, -100],
          [268, 20],
          [210, 120],
          [60, 166],
          [-110, 150],
          [-220, 60],
        ]),
        ORANGE,
      ),
      fill(
        B([
          [-240, -60],
          [-210, -150],
          [-130, -166],
          [-140, -80],
          [-180, 20],
          [-226, 30],
        ]),
        WHITE,
      ),
    ],
  ),
  aille_spr: shapeClip(centred(209.8, 133.9), [
    fill(
      B([
        [-104, -66],
        [0, -60],
        [90, -30],
        [104, 10],
        [70, 40],
        [40, 30],
        [10, 60],
        [-40, 50],
        [-90, 10],
      ]),
      TEAL,
    ),
  ]),
  queue01_spr: shapeClip(centred(204.7, 208.4), [
    fill(
      B([
        [-92, 104],
        [-60, 20],
        [0, -60],
        [80, -104],
        [100, -60],
        [40, 20],
        [-40, 96],
      ]),
      TEAL,
    ),
  ]),
  queue02_spr: shapeClip(centred(189.1, 132), [
    fill(
      B([
        [-94, 66],
        [-40, 0],
        [40, -50],
        [94, -66],
        [80, -20],
        [20, 30],
        [-60, 66],
      ]),
      RED,
    ),
  ]),
  queue03_spr: shapeClip(centred(175.3, 94.4), [
    fill(
      B([
        [-87, -12],
        [-20, -40],
        [60, -46],
        [87, -20],
        [40, 10],
        [-20, 30],
        [-80, 20],
      ]),
      WHITE,
    ),
  ]),
  patte01_G_spr_1: shapeClip(centred(73.3, 81.9), [
    fill(E(0, -14, 36, 26), ORANGE),
    fill(capsule(0, 10, 11, 0, 38, 9), LEG),
  ]),
  patte02_G_spr_1: shapeClip(centred(23.1, 88.5), [fill(capsule(0, -34, 11, 0, 36, 9), LEG)]),
  patte03_G_spr_1: shapeClip(centred(79.1, 31.4), [
    fill(
      B([
        [30, -12],
        [0, -10],
        [-36, -4],
        [-38, 8],
        [-10, 6],
        [10, 14],
        [36, 10],
      ]),
      LEG,
    ),
  ]),
  patte01_D_spr_1: shapeClip(centred(70.8, 84.7), [
    fill(E(0, -16, 34, 26), '#D6810B'),
    fill(capsule(0, 10, 11, 0, 40, 9), FAR_LEG),
  ]),
  patte02_D_spr_1: shapeClip(centred(29.6, 86.9), [fill(capsule(0, -34, 11, 0, 36, 9), FAR_LEG)]),
  patte03_D_spr_1: shapeClip(centred(76.5, 27.4), [
    fill(
      B([
        [30, -10],
        [0, -8],
        [-34, -4],
        [-36, 8],
        [-10, 4],
        [10, 12],
        [34, 8],
      ]),
      FAR_LEG,
    ),
  ]),
};
