/**
 * The duck: yellow, with a blue head on a long neck banded white and navy low down, an orange beak
 * and both wings raised. It marks
 * time with seven alternating steps while beating its wings, quacks twice and flicks its tail.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { at0, B, centred, E, fill, flat, idleClip, moved, shapeClip, type Track, type Values } from './kit';

/**
 * Builds the duck's symbol table, with small track functions above it that supply the keys. Most
 * of them loop over a list of start frames and add fixed offsets, so a whole round moves by
 * changing one number. Head, wings, legs and tail are keyed in the main clip, while the lower beak
 * and the eyes are keyed in the nested head clip. The head's rounds and the beak's start on the
 * same frames, 6 and 76, and the wings and the last leg step both come to rest at 115. These
 * matches are kept by hand, through separate lists.
 */
const YELLOW = '#EED053';
/**
 * The darker yellow serves as shade and distance: it fills the far wing, the near wing's shadow,
 * the underside of the tail and the top of the near leg.
 */
const DEEP = '#C9AE3C';
const BLUE = '#1F45CF';
/**
 * Colours both the lower neck band and the eyes, so the two change together.
 */
const NAVY = '#0B2B56';
const ORANGE = '#FF9E18';
const BEAK_LOW = '#CF7E0E';
const FAR_LEG = '#D98109';

/**
 * Shared by the near wing and its shadow, which also share their keys. Giving either one its own
 * place would pull the shadow away from the wing.
 */
const WING = at0(-20.45, -3, -81.9, 139.6);

/**
 * Nods the head in two rounds of 33 frames, 6 to 39 and 76 to 109. Each swing pairs an angle with
 * an x: near -1 degree the head stands at -200.95, its rest x, and at 6 degrees it shifts one unit
 * left to -201.95.
 */
const quack = (t: Track): Track => {
  // Starts have to stay at least 33 frames apart, or a round would set keys before the previous
  // one has come to rest.
  for (const s of [6, 76]) {
    t.from(s)
      .to(s + 4, { rotation: -1, x: -200.95 }, 'sineInOut')
      .to(s + 10, { rotation: 6, x: -201.95 }, 'sineInOut')
      .to(s + 15, { rotation: -0.7, x: -200.95 }, 'sineInOut')
      .to(s + 21, { rotation: 6, x: -201.95 }, 'sineInOut')
      .to(s + 27, { rotation: -0.7, x: -200.95 }, 'sineInOut')
      .rest(s + 33, 'sineInOut');
  }
  return t;
};

/**
 * Runs in the nested head clip on the same starts as the head's nod. The extremes line up: the
 * beak reaches -13 at s + 15 and s + 27, where the head is at -0.7, and 24 at s + 21, where the
 * head is at 6. Changing offsets in one of the two functions breaks that match.
 */
const beak = (t: Track): Track => {
  for (const s of [6, 76]) {
    // The second from, at s + 11, leaves a pause after the first swing. For s = 6 the beak reaches
    // 24 degrees at 11, stays until 17 and swings to -13 by 21.
    t.from(s)
      .to(s + 5, { rotation: 24 }, 'sineInOut')
      .from(s + 11)
      .to(s + 15, { rotation: -13 }, 'sineIn')
      .to(s + 21, { rotation: 24 }, 'sineOut')
      .to(s + 27, { rotation: -13 }, 'sineIn')
      .rest(s + 33, 'sineInOut');
  }
  return t;
};

/**
 * Takes the narrowed height first and returns the track function, so the two eyes share one timing
 * but close to different amounts, 0.25 and 0.19.
 */
const squint =
  (low: number) =>
  (t: Track): Track => {
    // Starts 3 frames after the nods at 6 and 76. For s = 9 the eye is narrow from 12 to 18, open
    // at 22, narrow from 25 to 28 and open again at 33, before the nod ends at 39. The round ends
    // on scaleY 1, so the next one starts from an open eye.
    for (const s of [9, 79]) {
      t.from(s)
        .to(s + 3, { scaleY: low })
        .from(s + 9)
        .to(s + 13, { scaleY: 1 })
        .to(s + 16, { scaleY: low })
        .from(s + 19)
        .to(s + 24, { scaleY: 1 });
    }
    return t;
  };

/** The near wing's beat (also its shade's). */
const nearWing = (t: Track): Track => {
  // Height and angle change together: the wing shortens to 0.91 while turning to 2 degrees, and
  // stretches to 1.1 while turning to -2.
  const down: Values = { scaleY: 0.91, rotation: 2 };
  const up: Values = { scaleY: 1.1, rotation: -2 };
  // Stands outside the loop because the beats follow one another without a pause: the down stroke
  // that ends at 35 starts from the raised pose reached at 25. Frame 14 is also when the first
  // near leg step begins.
  t.from(14);
  for (const [d, u] of [
    [18, 25],
    [35, 44],
    [54, 63],
    [73, 82],
    [92, 101],
  ])
    t.to(d, down, 'sineInOut').to(u, up, 'sineInOut');
  // Eases out of the last beat in two stages. After 110, four hand-set poses bring the scale
  // toward 1 and the angle toward 0. They start at 111 and so cover frames up to 114, right before
  // the rest at 115; adding or dropping a pose means moving that rest.
  return t
    .to(110, { scaleY: 0.98, rotation: 1 }, 'sineInOut')
    .frames(111, [
      { scaleY: 0.981, rotation: 0.87 },
      { scaleY: 0.985, rotation: 0.7 },
      { scaleY: 0.989, rotation: 0.5 },
      { scaleY: 0.994, rotation: 0.27 },
    ])
    .restAt(115);
};

/**
 * Beats with skew where the near wing rotates, and over a wider range, 0.82 to 1.3. Some of its
 * keys come one frame before the near wing's, such as 43 against 44 and 53 against 54, so the
 * wings are not quite in unison, yet both rest at 115.
 */
const farWing = (t: Track): Track => {
  const down: Values = { scaleY: 0.82, skewX: -4 };
  const up: Values = { scaleY: 1.3, skewX: 4 };
  t.from(14);
  for (const [d, u] of [
    [18, 25],
    [35, 43],
    [53, 63],
    [73, 81],
    [91, 100],
  ])
    t.to(d, down, 'sineInOut').to(u, up, 'sineInOut');
  return t.to(110, { scaleY: 0.97, skewX: -1 }, 'sineInOut').rest(115, 'sineInOut');
};

/**
 * The order matters, since steps unpacks the poses by position. The labels help the reader but do
 * not stop two poses of the same type from being swapped.
 */
type Leg = readonly [lift: Values, raise: Values, plant: Values];

/** Steps of one leg segment: lift, raise, plant, settle. */
const steps =
  (starts: readonly number[], lengths: readonly number[], [lift, raise, plant]: Leg) =>
  (t: Track): Track => {
    // These are durations, not frames, and they are added up from the start. A near step from 14
    // with lengths 3, 7, 4 and 3 has keys at 17, 24 and 28 and rests at 31. Four numbers are
    // needed: a missing one would turn the sum into NaN.
    const [a, b, c, d] = lengths;
    // Each step ends at the rest place, so the leg marks time on the spot and the next step can
    // reuse the same poses unchanged.
    for (const s of starts) {
      t.from(s)
        .to(s + a, lift, 'sineIn')
        .to(s + a + b, raise, 'sineOut')
        .to(s + a + b + c, plant, 'sineIn')
        .rest(s + a + b + c + d);
    }
    return t;
  };

/**
 * The near starts are 28 frames apart, with the far starts halfway between them, which gives the
 * alternation. A step lasts 17 frames for either side, so the step from 14 ends at 31, 3 frames
 * after the far leg has lifted at 28: one leg settles while the other rises.
 */
const NEAR_STEPS = [14, 42, 70, 98];
const NEAR_LENGTHS = [3, 7, 4, 3];
const FAR_STEPS = [28, 56, 84];
/**
 * Differs from the near lengths in the first two phases, with a slower lift and a shorter raise,
 * but keeps the sum of 17, on which the overlap between the sides depends.
 */
const FAR_LENGTHS = [4, 6, 4, 3];

/**
 * Flicks one way and then less far the other way, within 10 frames. The starts are uneven, 27, 36
 * and 33 frames apart, and the last flick ends at 121, after the wings and legs have stopped.
 */
const tailFlick = (t: Track): Track => {
  for (const s of [15, 42, 78, 111])
    t.from(s)
      .to(s + 3, { skewX: -7, skewY: -4 })
      .to(s + 7, { skewX: 4, skewY: 3 })
      .rest(s + 10);
  return t;
};

/**
 * Used twice, as the yellow body and as the mask for the wing's shadow, so reshaping the trunk
 * also reshapes the area where the shadow shows.
 */
const TRUNK = B([
  [-276, -10],
  [-240, -90],
  [-140, -136],
  [40, -140],
  [200, -120],
  [270, -60],
  [280, 30],
  [230, 110],
  [80, 144],
  [-120, 140],
  [-240, 90],
]);

/**
 * The three segments of a leg are separate parts of the main clip and are not nested in one
 * another, so each has its own x and y keys. They look joined because they share starts and
 * lengths; retiming one segment alone would open gaps at the joints. The mask's shift follows the
 * same sum on both axes: 64.45 - 61.275 = 3.175, and adding the mask's x gives 64.45, the trunk's
 * place. Moving the trunk means updating these numbers too.
 */
export const CANARD: Record<string, SymbolDecl> = {
  canard_mc: idleClip(
    [-355.5, -315.9, 719.2, 599],
    [
      { symbol: 'tete_mccopy3', rest: at0(-200.95, -11.15, 35.1, 131.2), keys: quack },
      { symbol: 'aille_G_spr', rest: WING, keys: nearWing },
      { symbol: 'aille_G_shadow_spr', rest: WING, keys: nearWing, mask: 'corp_mask' },
      {
        symbol: 'patte03_G_spr',
        rest: at0(90.95, 256.75, 56.4, -9.2),
        keys: steps(NEAR_STEPS, NEAR_LENGTHS, [
          { x: 85.55, y: 238.45, rotation: -9 },
          { x: 79.55, y: 230.95, rotation: 16 },
          { x: 90.95, y: 256.75, rotation: 14 },
        ]),
      },
      {
        symbol: 'patte02_G_spr',
        rest: at0(130.35, 189.7, 19.2, -33.6),
        keys: steps(NEAR_STEPS, NEAR_LENGTHS, [
          { x: 140.05, y: 177.15, rotation: 11 },
          { x: 140, y: 175.5, rotation: 17 },
          { x: 128.95, y: 185.35, rotation: -2 },
        ]),
      },
      {
        symbol: 'patte01_G_spr',
        rest: at0(102.85, 120.7, -2.4, -34),
        keys: steps(NEAR_STEPS, NEAR_LENGTHS, [
          { x: 99.75, y: 116.4, rotation: -13 },
          { x: 99.75, y: 114.9 },
          { x: 102.95, y: 119.45, rotation: 1, scaleY: 0.95 },
        ]),
      },
      { symbol: 'corp_sprcopy3', rest: at0(64.45, 22.9) },
      { symbol: 'queue_sprcopy3', rest: at0(313.05, -79.25, 25.6, 75.2), keys: tailFlick },
      { symbol: 'aille_D_spr', rest: at0(-29.95, -67.65, 13, 93), keys: farWing },
      {
        symbol: 'patte03_D_spr',
        rest: at0(33.8, 237.25, 47.2, -7.6),
        keys: steps(FAR_STEPS, FAR_LENGTHS, [
          { x: 28.35, y: 219.65, rotation: -10 },
          { x: 22.55, y: 208.25, rotation: 18 },
          { x: 33.8, y: 237.25, rotation: 15 },
        ]),
      },
      {
        symbol: 'patte02_D_spr',
        rest: at0(68.1, 179.15, 16.8, -28.8),
        keys: steps(FAR_STEPS, FAR_LENGTHS, [
          { x: 74.75, y: 173.1, rotation: 13 },
          { x: 74.25, y: 167.55, rotation: 20 },
          { x: 65.4, y: 177.65, rotation: -2 },
        ]),
      },
      {
        symbol: 'patte01_D_spr',
        rest: at0(55.2, 146.5, -26.4, 85.6),
        keys: steps(FAR_STEPS, FAR_LENGTHS, [
          { x: 54.2, y: 143.6, rotation: -12 },
          { x: 54.2, y: 138.1 },
          { x: 54.35, y: 144.05, rotation: 3 },
        ]),
      },
    ],
    // The upper trunk: the near wing's shade keeps inside the trunk's outline.
    { corp_mask: { path: moved(TRUNK, 64.45 - 61.275, 22.9 + 43.975), x: 61.275, y: -43.975 } },
  ),

  tete_mccopy3: idleClip(
    [-115.9, -138.8, 227.7, 277.6],
    [
      { symbol: 'bec_Haut_spr', rest: at0(-14.7, -49.6, 50.6, -0.1) },
      { symbol: 'bec_Bas_spr', rest: at0(-22.85, -37.3, 24.9, -16.1), keys: beak },
      { symbol: 'oeil_D_sprcopy2', rest: at0(-49.15, -83.95, -0.2, 2.8), keys: squint(0.25) },
      { symbol: 'oeil_G_sprcopy2', rest: at0(12.35, -80.95, 0.2, 3.5), keys: squint(0.19) },
      { symbol: 'tete_sprcopy3', rest: at0(27.25, 0) },
    ],
  ),

  corp_sprcopy3: shapeClip(centred(560.3, 289), [
    fill(TRUNK, YELLOW),
    fill(
      B([
        [-276, -6],
        [-220, 30],
        [-130, 60],
        [-100, 120],
        [-160, 140],
        [-246, 90],
      ]),
      '#FFFFFF',
    ),
  ]),
  // Head and neck: the round blue head up at the left, the neck curving down to the trunk, a white
  // and a navy band low on the neck and a yellow patch where the neck meets the trunk (bottom first).
  tete_sprcopy3: shapeClip(centred(173.1, 277.6), [
    fill(
      B([
        [-96, -90],
        [-70, -132],
        [-20, -138],
        [20, -112],
        [24, -60],
        [6, -10],
        [20, 50],
        [60, 100],
        [86, 138],
        [10, 138],
        [-30, 90],
        [-50, 30],
        [-56, -30],
        [-90, -50],
      ]),
      BLUE,
    ),
    fill(
      B([
        [-48, 20],
        [12, 22],
        [22, 44],
        [-42, 46],
      ]),
      '#FFFFFF',
    ),
    fill(
      B([
        [-42, 46],
        [22, 44],
        [32, 60],
        [-34, 66],
      ]),
      NAVY,
    ),
    fill(
      B([
        [-20, 96],
        [50, 100],
        [84, 136],
        [12, 136],
      ]),
      YELLOW,
    ),
  ]),
  bec_Haut_spr: shapeClip(centred(101.2, 48.2), [
    fill(
      B([
        [50, -18],
        [0, -24],
        [-48, -6],
        [-50, 10],
        [0, 8],
        [50, 16],
      ]),
      ORANGE,
    ),
  ]),
  bec_Bas_spr: shapeClip(centred(65, 49.4), [
    fill(
      B([
        [30, -24],
        [-10, -16],
        [-32, -6],
        [-20, 8],
        [20, 0],
      ]),
      BEAK_LOW,
    ),
  ]),
  oeil_G_sprcopy2: shapeClip(centred(14.6, 14.6), [
    flat(E(0, 0, 7.3), NAVY),
    flat(E(-2.2, -2.2, 2), '#FFFFFF'),
  ]),
  oeil_D_sprcopy2: shapeClip(centred(12.5, 12.5), [
    flat(E(0, 0, 6.25), NAVY),
    flat(E(-2, -2, 1.8), '#FFFFFF'),
  ]),
  // The raised wings: root at the lower left, feathered tips up high.
  aille_G_spr: shapeClip(centred(163.9, 279.2), [
    fill(
      B([
        [-82, 139],
        [-70, 40],
        [-40, -60],
        [0, -130],
        [40, -139],
        [60, -100],
        [80, -30],
        [76, 40],
        [30, 100],
        [-20, 130],
      ]),
      YELLOW,
    ),
  ]),
  aille_G_shadow_spr: shapeClip(
    [-79.8, -6.9, 159.6, 146.5],
    [
      flat(
        B([
          [-79, 139],
          [-64, 30],
          [-20, 0],
          [60, 10],
          [76, 50],
          [20, 110],
        ]),
        DEEP,
      ),
    ],
  ),
  aille_D_spr: shapeClip(centred(114.4, 189.3), [
    fill(
      B([
        [13, 93],
        [-30, 20],
        [-56, -60],
        [-40, -94],
        [0, -80],
        [40, -30],
        [56, 40],
        [40, 90],
      ]),
      DEEP,
    ),
  ]),
  queue_sprcopy3: shapeClip(centred(129.2, 189.4), [
    fill(
      B([
        [30, 94],
        [-60, 60],
        [-64, -20],
        [-40, -94],
        [0, -60],
        [40, -20],
        [64, 40],
        [60, 90],
      ]),
      YELLOW,
    ),
    fill(
      B([
        [-60, 40],
        [-20, 60],
        [0, 90],
        [-40, 80],
      ]),
      DEEP,
    ),
  ]),
  patte01_G_spr: shapeClip(centred(64.9, 80), [
    fill(
      B([
        [-30, -38],
        [30, -38],
        [24, 10],
        [-24, 10],
      ]),
      DEEP,
    ),
    fill(
      B([
        [-10, 4],
        [10, 4],
        [8, 38],
        [-8, 38],
      ]),
      ORANGE,
    ),
  ]),
  patte02_G_spr: shapeClip(centred(52.9, 82), [
    fill(
      B([
        [8, -40],
        [20, -36],
        [-8, 40],
        [-20, 36],
      ]),
      ORANGE,
    ),
  ]),
  patte03_G_spr: shapeClip(centred(126.1, 32.5), [
    fill(
      B([
        [60, -14],
        [20, -14],
        [-40, -10],
        [-62, 4],
        [-40, 14],
        [-20, 6],
        [0, 16],
        [20, 8],
        [60, 12],
      ]),
      ORANGE,
    ),
  ]),
  patte01_D_spr: shapeClip(
    [-44.2, 85.6, 35.5, 52.2],
    [
      fill(
        B([
          [-40, 88],
          [-12, 88],
          [-16, 136],
          [-36, 136],
        ]),
        FAR_LEG,
      ),
    ],
  ),
  patte02_D_spr: shapeClip(centred(45.7, 71.5), [
    fill(
      B([
        [6, -34],
        [18, -30],
        [-6, 34],
        [-18, 30],
      ]),
      FAR_LEG,
    ),
  ]),
  patte03_D_spr: shapeClip(centred(107.2, 27.2), [
    fill(
      B([
        [50, -12],
        [10, -12],
        [-36, -8],
        [-52, 4],
        [-34, 12],
        [-16, 6],
        [0, 13],
        [16, 7],
        [50, 10],
      ]),
      FAR_LEG,
    ),
  ]),
};
