/**
 * The goat: orange, with brown horns and hoofs, long ears, a white beard and tail and a pink udder.
 * It chews four times with its beard and ears on the beat, bobs its head, blinks, sets its near legs
 * down behind their rest places, holds them, wags its tail and brings the legs back.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import {
  at0,
  B,
  E,
  fill,
  flat,
  idleClip,
  moved,
  shapeClip,
  type Paint,
  type Track,
  type Values,
} from './kit';

/**
 * Builds the goat's symbol table from shared outlines, track functions and a nested head clip. The
 * chewing is driven by one list of beat frames, read by the mouth, the beard and both ears, while
 * the nose and the head's bob carry their own numbers. The near legs run as a relay: the rear one
 * steps from 10 to 27, the front one from 23 to 41, then the front returns from 83 to 101 and the
 * rear from 97 to 114. A leg consists of three parts keyed separately, so their frames must be
 * kept matched by hand.
 */
const ORANGE = '#FF9E18';
/**
 * Fills the far front leg above the hoof and the shading on the near legs, besides the small marks
 * on head and trunk.
 */
const MARK = '#D67D00';
/**
 * Also fills the far rear leg above the hoof and the upper part of the mouth, so the two far legs
 * differ slightly in tone.
 */
const EAR = '#D9820B';
const BROWN = '#73543C';
const WHITE = '#FFFFFF';
const GREY = '#384040';

/**
 * Shared by the near front upper leg and its shade, which also share their keys and therefore stay
 * together. The first two numbers are repeated in no key, since the return leaves the position to
 * the closing rest.
 */
const FRONT_UPPER = at0(-52.3, 0, 4, -70.5);
/**
 * Shared by the near rear upper leg and its shade. The key at 110 in their track repeats 212.2 and
 * 21.7, so it must follow any change made here.
 */
const REAR_UPPER = at0(212.2, 21.7, -2.5, -47.7);

/** Moves with named eases: [frame, values, ease?]. */
function run(t: Track, keys: readonly (readonly [number, Values, string?])[]): Track {
  // A row without a third entry passes undefined as its ease, which has the same effect as leaving
  // the argument out. Ease names are plain strings in this table and the cast lets them through,
  // so the compiler does not check their spelling.
  for (const [frame, values, ease] of keys) t.to(frame, values, ease as never);
  return t;
}

/**
 * Steps out over 10 to 27, holds until 97, and returns through the same poses in reverse, the gaps
 * 4, 4, 5, 4 becoming 4, 5, 4, 4. The first pose gives just a rotation, since the leg has not left
 * its place yet; its counterpart at 110 has to name x and y as well, to bring the leg back from
 * 216.45 and 16.15.
 */
const rearUpper = (t: Track): Track =>
  run(t.from(10), [
    [14, { rotation: -3 }, 'sineInOut'],
    [18, { rotation: -13, x: 216.45, y: 16.15 }, 'sineInOut'],
    [23, { rotation: -12, x: 213.05, y: 18.75 }, 'sineIn'],
    [27, { rotation: -16, x: 213.8, y: 25.15 }, 'sineOut'],
  ])
    .from(97)
    .to(101, { rotation: -12, x: 213.05, y: 18.75 })
    .to(106, { rotation: -13, x: 216.45, y: 16.15 })
    .to(110, { rotation: -3, x: 212.2, y: 21.7 })
    .rest(114);

/**
 * Leaves at 23, while the rear leg is finishing its step, and goes back first, at 83. The leg
 * shortens to 0.89 at 31 and 93, in mid-step, and the key after each sets scaleY to 1 again;
 * without it the short leg would carry on into the hold or the rest.
 */
const frontUpper = (t: Track): Track =>
  run(t.from(23), [
    [27, { rotation: -2, x: -51.65, y: -0.2 }, 'sineInOut'],
    [31, { rotation: -9, scaleY: 0.89, x: -48.4, y: -0.7 }, 'sineInOut'],
    [36, { rotation: -8, scaleY: 1, x: -48.25, y: -0.6 }, 'sineIn'],
    [41, { rotation: -10, x: -47.6, y: -0.8 }, 'sineOut'],
  ])
    .from(83)
    .to(88, { rotation: -8, x: -48.25, y: -0.6 })
    .to(93, { rotation: -9, scaleY: 0.89, x: -48.4, y: -0.7 }, 'sineOut')
    .to(97, { rotation: -2, scaleY: 1, x: -51.65, y: -0.2 }, 'sineIn')
    .rest(101, 'sineInOut');

/**
 * Wags in two rounds of 31 frames, 10 to 41 and 99 to 130, so the tail moves with the rear leg's
 * step out and again with its return. The second round ends after the other tracks of this goat
 * have finished.
 */
const wag = (t: Track): Track => {
  for (const s of [10, 99]) {
    // Swings by skew with shrinking reach, skewX going -19, 10, -7 and then 0, so the wag dies
    // down. Rotation is used just at the start and near the end, and is set to 0 while the skew
    // takes over.
    t.from(s)
      .to(s + 4, { rotation: 2, skewX: 0, skewY: 0 }, 'sineInOut')
      .to(s + 9, { rotation: 0, skewX: -19, skewY: -14 }, 'sineInOut')
      .to(s + 14, { skewX: 10, skewY: 7 }, 'sineInOut')
      .to(s + 20, { skewX: -7, skewY: -3 }, 'sineInOut')
      .to(s + 26, { rotation: 1, skewX: 0, skewY: 0 }, 'sineInOut')
      .rest(s + 31, 'sineInOut');
  }
  return t;
};

/**
 * The beats of the chewing, 20 frames apart. The longest use of a beat ends 14 frames after it,
 * which leaves 6 frames to reach the next one; closer beats would eat into that gap. The nose
 * repeats these frames as literals, so it does not follow a change made here.
 */
const CHEWS = [14, 34, 54, 74];

/**
 * Gives both ears one timing with different angles. The callers pass opposite signs at each key,
 * such as 1 and -1 on the beat and 2 and -2 after it, so the ears mirror each other. The settle
 * list needs three angles, because it is read at positions 0, 1 and 2.
 */
const earSwing =
  (a: number, b: number, c: number, settle: readonly number[]) =>
  (t: Track): Track => {
    // Called once, since the swing is continuous from the first beat to the end: after the angle
    // at s + 14 the ear moves straight on to the next beat. With s = 34 the keys fall at 34, 39
    // and 48, and the next is at 54.
    t.from(11);
    for (const s of CHEWS)
      t.to(s, { rotation: a }, 'sineInOut')
        .to(s + 5, { rotation: b }, 'sineInOut')
        .to(s + 14, { rotation: c }, 'sineInOut');
    // Takes over from the last chew key at 88 with smaller swings that end at 0. For the near ear
    // the angles go from 2 to -0.7, 1.2, -0.4 and 0, reaching rest at 113.
    return t
      .to(94, { rotation: settle[0] }, 'sineInOut')
      .to(101, { rotation: settle[1] }, 'sineInOut')
      .to(107, { rotation: settle[2] }, 'sineInOut')
      .to(113, { rotation: 0 }, 'sineInOut');
  };

// Leg outlines, shared by the near legs and their far twins.
const UPPER_FRONT = B([
  [-34, -104],
  [30, -104],
  [34, -40],
  [16, 40],
  [12, 104],
  [-14, 104],
  [-22, 40],
  [-38, -40],
]);
/**
 * Shared by the near and far front legs, which differ in colour. An edit changes both, and the
 * bounds written beside each symbol must still enclose the new outline.
 */
const MIDDLE_FRONT = B([
  [-14, -72],
  [14, -72],
  [12, 0],
  [12, 72],
  [-12, 72],
  [-12, 0],
]);
/**
 * The near leg and its far twin use this outline, but the rear shade has a shape of its own,
 * unlike the front shade, which fills the front outline again. Reshaping this leg therefore leaves
 * its shade as it was.
 */
const UPPER_REAR = B([
  [-50, -80],
  [30, -86],
  [54, -30],
  [40, 30],
  [10, 86],
  [-20, 70],
  [-30, 20],
  [-54, -30],
]);
const MIDDLE_REAR = B([
  [-12, -80],
  [14, -80],
  [14, 0],
  [12, 80],
  [-12, 80],
  [-14, 0],
]);
/**
 * Both front hoofs use this outline in the same brown; unlike the segments above them, the hoofs
 * are not darkened on the far side.
 */
const HOOF_FRONT = B(
  [
    [-12, -8],
    [12, -8],
    [13, 8],
    [-13, 8],
  ],
  0.6,
);
const HOOF_REAR = B(
  [
    [-14, -8],
    [14, -8],
    [15, 8],
    [-15, 8],
  ],
  0.6,
);

/**
 * Serves as the body's fill and as the mask for both leg shades, so a new outline also changes
 * where the shades are visible.
 */
const TRUNK = B([
  [-270, 0],
  [-240, -110],
  [-100, -140],
  [80, -136],
  [230, -110],
  [264, -10],
  [240, 100],
  [100, 140],
  [-100, 140],
  [-240, 100],
]);

/**
 * Wraps one filled outline in a new list on each call, so near and far twins share the outline
 * string but not the list of paints.
 */
const leg = (d: string, colour: string): Paint[] => [fill(d, colour)];

/**
 * The mask is named 'copr_spr copy', distinct from the body symbol 'copr_spr', and the shade parts
 * must use that exact string, space included. Its path is shifted by 11.6 - 48.375 = -36.775, and
 * adding the mask's x of 48.375 returns to 11.6, the trunk's x. The same holds for y, so moving
 * the body means changing these numbers as well.
 */
export const CHEVRE: Record<string, SymbolDecl> = {
  chevre_mc: idleClip(
    [-404.9, -283, 827.2, 561.1],
    [
      {
        symbol: 'tete_mccopy4',
        rest: at0(-298.1, -133.85, -8, -68.5),
        // Bobs between y -131.85 and -138.85, which lies mostly above the rest height of -133.85.
        // The bobs come 16 frames apart while the chews come every 20, so the two rhythms drift
        // against each other, and a change to the chew beats does not affect this one.
        keys: (t) => {
          // The opening bob is kept out of the loop because it is quicker, with 7 frames from low
          // to high where the loop's pairs take 8.
          t.from(7).to(12, { y: -131.85 }, 'sineInOut').to(19, { y: -138.85 }, 'sineInOut');
          for (const [down, up] of [
            [27, 35],
            [43, 51],
            [59, 67],
            [75, 83],
          ])
            t.to(down, { y: -131.85 }, 'sineInOut').to(up, { y: -138.85 }, 'sineInOut');
          return t.rest(92, 'sineInOut');
        },
      },
      {
        symbol: 'patte03_AV_G_sprcopy',
        rest: at0(-49.4, 268.4),
        // The hoof leaves at 27, 4 frames after the two segments above it, and rests 4 frames
        // before them, at 97. It tips to 17 degrees and rises from 268.4 to 254.9 before landing
        // at x -4.45, about 45 units behind its rest place. From 31 to 41 its keys share the
        // frames of the upper segments, so the leg arrives as one.
        keys: (t) =>
          run(t.from(27), [
            [31, { rotation: 17, x: -63.1, y: 254.9 }, 'sineInOut'],
            [36, { rotation: -8, x: -5.85, y: 264.4 }, 'sineIn'],
            [41, { rotation: 0, x: -4.45, y: 266.45 }, 'sineOut'],
          ])
            .from(83)
            .to(88, { rotation: -8, x: -5.85, y: 264.4 })
            .to(93, { rotation: 17, x: -63.1, y: 254.9 }, 'sineOut')
            .rest(97, 'sineIn'),
      },
      {
        symbol: 'patte02_AV_G_sprcopy',
        rest: at0(-52.05, 151.7, 0, -47.2),
        // Uses the same frames as the upper front leg, out and back, so the knee stays joined. It
        // turns the other way, to 17 degrees at 31 while the upper part is at -9, which bends the
        // leg in mid-step.
        keys: (t) =>
          run(t.from(23), [
            [27, { rotation: 3, x: -46.2, y: 151.5 }, 'sineInOut'],
            [31, { rotation: 17, x: -31, y: 142.65 }, 'sineInOut'],
            [36, { rotation: -8, x: -25.6, y: 149.45 }, 'sineIn'],
            [41, { rotation: -7, x: -20.6, y: 148.55 }, 'sineOut'],
          ])
            .from(83)
            .to(88, { rotation: -8, x: -25.6, y: 149.45 })
            .to(93, { rotation: 17, x: -31, y: 142.65 }, 'sineOut')
            .to(97, { rotation: 3, x: -46.2, y: 151.5 }, 'sineIn')
            .rest(101, 'sineInOut'),
      },
      { symbol: 'patte01_AV_G_sprcopy', rest: FRONT_UPPER, keys: frontUpper },
      {
        symbol: 'patte03_AR_G_sprcopy',
        rest: at0(260.75, 269),
        // Leaves 4 frames after the upper rear leg and rests 4 frames before it. The hoof is at
        // its highest at 18, where y goes from 269 to 245.55, and it lands at x 294.35, 33.6 units
        // further back.
        keys: (t) =>
          run(t.from(14), [
            [18, { rotation: 19, x: 234, y: 245.55 }, 'sineInOut'],
            [23, { rotation: -6, x: 293.25, y: 263.2 }, 'sineIn'],
            [27, { rotation: 0, x: 294.35, y: 264.85 }, 'sineOut'],
          ])
            .from(97)
            .to(101, { rotation: -6, x: 293.25, y: 263.2 })
            .to(106, { rotation: 19, x: 234, y: 245.55 })
            .rest(110),
      },
      {
        symbol: 'patte02_AR_G_sprcopy',
        rest: at0(250.5, 134.95, -1, -56.6),
        // Keyed on the frames of the upper rear leg, so both must be retimed together. The slight
        // shortening to 0.96 occurs at the bend, at 18 and again at 106, and the next key restores
        // 1 each time.
        keys: (t) =>
          run(t.from(10), [
            [14, { rotation: 3, x: 257.65, y: 136.4 }, 'sineInOut'],
            [18, { rotation: 24, scaleY: 0.96, x: 277.75, y: 117.15 }, 'sineInOut'],
            [23, { rotation: -2, scaleY: 1, x: 279.05, y: 125.55 }, 'sineIn'],
            [27, { rotation: 1, x: 284.25, y: 126.3 }, 'sineOut'],
          ])
            .from(97)
            .to(101, { rotation: -2, x: 279.05, y: 125.55 })
            .to(106, { rotation: 24, scaleY: 0.96, x: 277.75, y: 117.15 })
            .to(110, { rotation: 3, scaleY: 1, x: 257.65, y: 136.4 })
            .rest(114),
      },
      { symbol: 'patte01_AR_G_sprcopy', rest: REAR_UPPER, keys: rearUpper },
      { symbol: 'patte01SH_AV_G_spr', rest: FRONT_UPPER, keys: frontUpper, mask: 'copr_spr copy' },
      { symbol: 'patte01SH_AR_G_spr', rest: REAR_UPPER, keys: rearUpper, mask: 'copr_spr copy' },
      { symbol: 'copr_spr', rest: at0(11.6, -12.5) },
      { symbol: 'pis_spr', rest: at0(186.35, 92.15, 0, -46.6) },
      { symbol: 'patte03_AV_D_sprcopy', rest: at0(-84.9, 252.9) },
      { symbol: 'patte02_AV_D_sprcopy', rest: at0(-87.55, 137.2, 0, -46.2) },
      { symbol: 'patte01_AV_D_sprcopy', rest: at0(-91.8, -19, 0, -74) },
      { symbol: 'patte03_AR_D_sprcopy', rest: at0(198.75, 254) },
      { symbol: 'patte02_AR_D_sprcopy', rest: at0(189.5, 119.95, 0, -56.6) },
      { symbol: 'patte01_AR_D_sprcopy', rest: at0(146.7, 10.6, -6, -43.8) },
      { symbol: 'queue_sprcopy4', rest: at0(268.85, -68.9, -67.5, 36.2), keys: wag },
    ],
    { 'copr_spr copy': { path: moved(TRUNK, 11.6 - 48.375, -12.5 - 28.0099), x: 48.375, y: 28.0099 } },
  ),

  tete_mccopy4: idleClip(
    [-121.8, -212.7, 240.4, 439.9],
    [
      {
        symbol: 'oeil_G_sprcopy3',
        rest: at0(51.6, -47.55, 0.2, 6),
        // Blinks once before the chewing starts and once after it ends, closing in 3 frames and
        // opening in 3 with no pause between. Each blink ends on scaleY 1, so the eye stays open
        // through the long gap from 14 to 118.
        keys: (t) =>
          t
            .from(8)
            .to(11, { scaleY: 0.2 })
            .to(14, { scaleY: 1 })
            .from(118)
            .to(121, { scaleY: 0.2 })
            .to(124, { scaleY: 1 }),
      },
      {
        symbol: 'oeil_D_sprcopy3',
        rest: at0(-85.9, -46.4, 0, 6),
        // Blinks on the near eye's frames but also rises by 0.9 while closed. The opening key
        // therefore has to name y as well, or the eye would stay at -47.3.
        keys: (t) =>
          t
            .from(8)
            .to(11, { scaleY: 0.2, y: -47.3 })
            .to(14, { scaleY: 1, y: -46.4 })
            .from(118)
            .to(121, { scaleY: 0.2, y: -47.3 })
            .to(124, { scaleY: 1, y: -46.4 }),
      },
      {
        symbol: 'nez_spr_1',
        rest: at0(-19.7, 68.5),
        // Follows the chew rhythm at beat, beat + 5 and beat + 14, written as literals: 14, 19 and
        // 28 for the first. The first and last chews stand outside the loop because they differ:
        // the first comes from rest and starts at 67, and the last ends at 68.5, the rest height,
        // instead of 67.
        keys: (t) => {
          t.from(9).to(14, { y: 67 }).to(19, { y: 69.5 }).to(28, { y: 67 });
          for (const s of [34, 54])
            t.to(s, { y: 66.5 })
              .to(s + 5, { y: 69.5 })
              .to(s + 14, { y: 67 });
          return t.to(74, { y: 66.5 }).to(79, { y: 69.5 }).to(88, { y: 68.5 });
        },
      },
      { symbol: 'tete_sprcopy4', rest: at0(-17.25, -54.95) },
      {
        symbol: 'bouche_spr',
        rest: at0(-24, 110.4),
        // Moves the jaw round a small loop: up and to the right on the beat, down to y 124.9 at s
        // + 5, out to the left at s + 10, and back at s + 14 to the rest values of -24 and 110.4.
        // As each chew closes on the rest pose, no final rest is needed.
        keys: (t) => {
          t.from(9);
          CHEWS.forEach((s, i) => {
            // The first chew alone gets an easing here, as it starts from stillness at frame 9;
            // the later three pass undefined and take whatever the track uses by default.
            t.to(s, { rotation: -5, x: -18.6, y: 106.35 }, i === 0 ? 'sineIn' : undefined)
              .to(s + 5, { rotation: 0, x: -20, y: 124.9 })
              .to(s + 10, { rotation: 9, x: -36.2, y: 116.25 })
              .to(s + 14, { rotation: 0, x: -24, y: 110.4 });
          });
          return t;
        },
      },
      {
        symbol: 'barbe_spr',
        rest: at0(-22.5, 130.05, -4, -39.2),
        // Follows the mouth on the same offsets, so the beard drops with the jaw, to y 144.55 at s
        // + 5. Unlike the mouth, a chew leaves it at 13 degrees and not at rest, which is why
        // closing keys are needed after the loop.
        keys: (t) => {
          t.from(9);
          CHEWS.forEach((s, i) => {
            // Names both skews and the scale although they are 0 and 1, because from the second
            // chew on this key also has to clear what the previous chew has set.
            t.to(
              s,
              { rotation: 3, skewX: 0, skewY: 0, scaleY: 1, x: -15.45, y: 125.85 },
              i === 0 ? 'sineIn' : undefined,
            )
              .to(s + 5, { rotation: 0, skewX: -6, scaleY: 1.01, x: -18.55, y: 144.55 })
              .to(s + 10, { skewX: -13, skewY: -7, scaleY: 1, x: -34.55, y: 137 })
              .to(s + 14, { rotation: 13, skewX: 0, skewY: 0, x: -22.55, y: 130 });
          });
          // Takes the beard from the 13 degrees left at frame 88 to rest at 101, with a small skew
          // to -4 and then 2, so it swings out instead of stopping dead.
          return t
            .to(93, { skewX: -4, rotation: 0, x: -22.5, y: 130.05 }, 'sineOut')
            .to(97, { skewX: 2 }, 'sineInOut')
            .rest(101, 'sineInOut');
        },
      },
      {
        symbol: 'oreille_G_sprcopy2',
        rest: at0(42.9, -110.4, -31.8, -106.3),
        keys: earSwing(1, -1, 2, [-0.7, 1.2, -0.4]),
      },
      {
        symbol: 'oreille_D_sprcopy2',
        rest: at0(-77, -86.35, 0, -92.4),
        keys: earSwing(-1, 2, -2, [1, -1, 0.4]),
      },
    ],
  ),

  copr_spr: shapeClip(
    [-278.6, -144.1, 544.5, 288],
    [
      fill(TRUNK, ORANGE),
      fill(
        B([
          [-200, 40],
          [-80, 70],
          [40, 80],
          [30, 130],
          [-120, 136],
          [-220, 100],
        ]),
        WHITE,
      ),
      flat(E(-160, -80, 10, 6), MARK),
    ],
  ),
  pis_spr: shapeClip(
    [-47.4, -46.5, 94.8, 93.1],
    [
      fill(
        B([
          [-40, -44],
          [40, -44],
          [30, 10],
          [14, 44],
          [0, 20],
          [-14, 44],
          [-30, 10],
        ]),
        '#F28897',
      ),
    ],
  ),
  // Head seen from the front: horns on top, the white blaze, eyes wide apart, the muzzle below.
  tete_sprcopy4: shapeClip(
    [-84.4, -157.7, 168.8, 315.4],
    [
      fill(
        B([
          [-60, -88],
          [0, -104],
          [60, -88],
          [84, -20],
          [70, 50],
          [40, 120],
          [20, 150],
          [-20, 150],
          [-44, 120],
          [-72, 50],
          [-84, -20],
        ]),
        ORANGE,
      ),
      fill(
        B([
          [-16, -96],
          [16, -96],
          [22, 40],
          [30, 130],
          [0, 148],
          [-30, 130],
          [-22, 40],
        ]),
        WHITE,
      ),
      fill(
        B([
          [-40, -90],
          [-60, -130],
          [-70, -157],
          [-50, -150],
          [-24, -110],
          [-20, -94],
        ]),
        BROWN,
      ),
      fill(
        B([
          [40, -90],
          [60, -130],
          [70, -157],
          [50, -150],
          [24, -110],
          [20, -94],
        ]),
        BROWN,
      ),
      fill(E(-68, -26, 20, 10), ORANGE),
      fill(E(68, -30, 20, 10), ORANGE),
      flat(E(-66, -56, 9, 5), MARK),
      flat(E(66, -60, 9, 5), MARK),
    ],
  ),
  bouche_spr: shapeClip(
    [-32.5, -53.7, 65.1, 76.1],
    [
      fill(
        B([
          [-30, -50],
          [30, -50],
          [28, 0],
          [0, 22],
          [-28, 0],
        ]),
        ORANGE,
      ),
      fill(
        B([
          [-28, -50],
          [28, -50],
          [24, -24],
          [-24, -24],
        ]),
        EAR,
      ),
    ],
  ),
  barbe_spr: shapeClip(
    [-26.4, -54.5, 52.8, 98],
    [
      fill(
        B([
          [-24, -52],
          [24, -52],
          [14, 0],
          [2, 43],
          [-10, 0],
        ]),
        WHITE,
      ),
    ],
  ),
  nez_spr_1: shapeClip(
    [-28.1, -27.5, 56.2, 55.1],
    [
      fill(
        B([
          [-26, -20],
          [26, -20],
          [20, 14],
          [0, 26],
          [-20, 14],
        ]),
        GREY,
      ),
      flat(E(-10, -2, 6, 8), '#161C1C'),
      flat(E(10, -2, 6, 8), '#161C1C'),
    ],
  ),
  oeil_G_sprcopy3: shapeClip(
    [-10.3, -10.3, 20.6, 20.6],
    [flat(E(0, 0, 10.3), GREY), flat(E(-3, -3, 3), WHITE)],
  ),
  oeil_D_sprcopy3: shapeClip(
    [-10.3, -10.3, 20.6, 20.6],
    [flat(E(0, 0, 10.3), GREY), flat(E(-3, -3, 3), WHITE)],
  ),
  oreille_G_sprcopy2: shapeClip(
    [-43.7, -119.2, 83.9, 238.4],
    [
      fill(
        B([
          [-40, -116],
          [10, -110],
          [38, -20],
          [30, 80],
          [10, 116],
          [-16, 90],
          [-30, 0],
        ]),
        EAR,
      ),
    ],
  ),
  oreille_D_sprcopy2: shapeClip(
    [-37.8, -109.9, 75.7, 216.6],
    [
      fill(
        B([
          [30, -106],
          [-10, -100],
          [-34, -20],
          [-28, 70],
          [-10, 104],
          [14, 80],
          [26, 0],
        ]),
        EAR,
      ),
    ],
  ),
  queue_sprcopy4: shapeClip(
    [-68.6, -69.7, 137.3, 139.4],
    [
      fill(
        B([
          [-66, 30],
          [-30, -20],
          [20, -60],
          [60, -66],
          [40, -20],
          [0, 30],
          [-40, 66],
        ]),
        WHITE,
      ),
    ],
  ),
  patte01_AV_G_sprcopy: shapeClip([-39.9, -108.8, 79.9, 217.7], leg(UPPER_FRONT, ORANGE)),
  patte02_AV_G_sprcopy: shapeClip([-25.7, -74, 51.4, 148], leg(MIDDLE_FRONT, ORANGE)),
  patte03_AV_G_sprcopy: shapeClip([-13.5, -8.9, 27, 17.9], leg(HOOF_FRONT, BROWN)),
  patte01_AR_G_sprcopy: shapeClip([-55.2, -87.8, 110.5, 175.6], leg(UPPER_REAR, ORANGE)),
  patte02_AR_G_sprcopy: shapeClip([-24.6, -81.8, 49.3, 163.7], leg(MIDDLE_REAR, ORANGE)),
  patte03_AR_G_sprcopy: shapeClip([-15.3, -9.1, 30.7, 18.2], leg(HOOF_REAR, BROWN)),
  patte01_AV_D_sprcopy: shapeClip([-39.9, -108.8, 79.9, 217.7], leg(UPPER_FRONT, MARK)),
  patte02_AV_D_sprcopy: shapeClip([-25.7, -74, 51.4, 148], leg(MIDDLE_FRONT, MARK)),
  patte03_AV_D_sprcopy: shapeClip([-13.5, -8.9, 27, 17.9], leg(HOOF_FRONT, BROWN)),
  patte01_AR_D_sprcopy: shapeClip([-55.2, -87.8, 110.5, 175.6], leg(UPPER_REAR, EAR)),
  patte02_AR_D_sprcopy: shapeClip([-24.6, -81.8, 49.3, 163.7], leg(MIDDLE_REAR, EAR)),
  patte03_AR_D_sprcopy: shapeClip([-15.3, -9.1, 30.7, 18.2], leg(HOOF_REAR, BROWN)),
  patte01SH_AV_G_spr: shapeClip(
    [-40, -108.8, 80, 217.7],
    [
      fill(UPPER_FRONT, ORANGE, { outline: false }),
      flat(
        B([
          [30, -104],
          [40, -40],
          [24, 40],
          [10, 0],
        ]),
        MARK,
      ),
    ],
  ),
  patte01SH_AR_G_spr: shapeClip(
    [-56.6, -77.7, 92.3, 163.3],
    [
      flat(
        B([
          [30, -76],
          [36, -20],
          [20, 40],
          [-10, 30],
          [10, -40],
        ]),
        MARK,
      ),
    ],
  ),
};
