/**
 * The pony: brown, with a yellow mane, forelock and tail. It scrapes the ground twice with its near
 * hind hoof, paws twice with its near front hoof, raising dust, and nods; its ears flick and it blinks.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { at0, B, capsule, centred, E, fill, flat, idleClip, moved, N, shapeClip, type Track } from './kit';
import { P } from './pose';

/**
 * Builds the pony as a table of symbols: one clip lays out the legs, trunk, tail, head and dust, a
 * second holds the parts of the head, and shape clips draw the pictures both of them name. A
 * moving layer pairs a rest pose with a function that writes keys onto its track. The leg segments
 * and the tail are separate layers, so they look joined only while their key tables agree on
 * frames and places. Dust, nods, flicks and blinks carry frame numbers of their own, so retiming a
 * leg means retiming those too.
 */
const BROWN = '#916D51';
/**
 * Paints the legs on the far side, the far ear and the shades on the trunk, so these stand back
 * from the BROWN parts.
 */
const DARK = '#6E503A';
const TAN = '#DBB390';
const YELLOW = '#EED053';
/**
 * Near hooves only; the far hooves are filled with plain black.
 */
const HOOF = '#291E15';
const GREY = '#384040';

// Rest poses (the animal clip's own coordinates).
const HIND_UPPER = at0(191.6, -152.9, -44, -145);
/**
 * The key tables round to whole units, as in 192, -153 for the upper leg's 191.6, -152.9. Ending a
 * track with rest() instead of a rounded pose brings the layer back to these exact numbers, so the
 * idle does not drift or jump where it starts again.
 */
const HIND_HOOF = at0(323.6, 232.5, 10.5, -13, { rotation: -68.95 });
const HIND_LOWER = at0(303.25, 90.15, -12, -75);
/**
 * The three front segments hold these poses until frame 38, when the pawing starts, and come back
 * to them on frame 104.
 */
const FRONT_HOOF = at0(-24.2, 243.3, -8.6, -9);
const FRONT_LOWER = at0(-79.85, 162.6, 2.8, -53.4, { rotation: -34.46 });
const FRONT_UPPER = at0(-31.1, -1.6, 23.4, -83.5);
const TAIL = at0(247.8, -113.65, -79, -77);

/** The hind scrape of the upper leg (also its shade). */
const hindUpper = (t: Track): Track =>
  t
    .to(5, P(192, -153, -1), 'sineInOut')
    .to(12, P(191, -153, [1, 4], 1.01), 'sineIn')
    .to(18, P(192, -152, -6), 'sineOut')
    .to(25, P(191, -153, [1, 4], 1.01))
    .to(31, P(192, -152, -6), 'sineOut')
    .to(37, P(192, -153, 0), 'sineInOut')
    .rest(42, 'sineInOut');

/** The front pawing of the upper leg; the shade keeps its full width at 49 and 71. */
function frontUpper(shade: boolean): (t: Track) => Track {
  // Leg and shade differ at two keys only. On 49 the leg is squeezed to 0.81 at (-47, 5) while the
  // shade stands at (-40, -2) with scale 1; the turn, -4, is the same. P fills in what a key
  // leaves out, so a key without a scale sets it back to 1 and a plain turn clears the skews of
  // the key before.
  return (t) =>
    t
      .from(38)
      .to(43, P(-30, -2, 11), 'sineIn')
      .to(47, P(-42, -2, [3, 4], 0.9))
      .to(49, shade ? P(-40, -2, -4) : P(-47, 5, -4, 0.81))
      .to(52, P(-31, 4, [-25, -30], 0.93, 0.98), 'sineIn')
      .to(56, P(-28, 3, -32), 'sineOut')
      .to(63, P(-31, -3, -10))
      .to(71, shade ? P(-35, -2, 3) : P(-39, -2, 3, 0.9), 'sineOut')
      .to(73, P(-43, 4, [-3, -4], 0.86))
      .to(76, P(-31, 4, [-25, -30], 0.92, 0.98))
      .to(80, P(-28, 3, -32), 'sineOut')
      .to(91, P(-31, -2, 2), 'sineInOut')
      .to(94, P(-31, -2, 0), 'sineInOut')
      .to(99, P(-31, -2, -1), 'sineInOut')
      .rest(104);
}

/**
 * The start has four numbers because the puff begins flattened; grown and end have three, the last
 * serving as both scales. The arrays have no fixed length in the type, so a missing number is not
 * caught here. Frames must rise within a row, and a row must begin after the previous one is
 * hidden, since one layer plays them all in turn.
 */
type Puff = readonly [
  first: number,
  grow: number,
  last: number,
  start: readonly number[],
  grown: readonly number[],
  end: readonly number[],
];

/** Dust puffs: [first shown, grown, last shown, start (x, y, sx, sy), grown (x, y, s), end (x, y, s)]. */
const PUFFS: Record<'A' | 'B' | 'C', readonly Puff[]> = {
  A: [
    [16, 20, 23, [312, 282, 0.58, 0.25], [379, 280, 0.46], [398, 277, 0.18]],
    [29, 33, 36, [326, 287, 0.58, 0.25], [388, 279, 0.46], [405, 280, 0.18]],
    [55, 59, 62, [36, 289, 0.58, 0.25], [103, 287, 0.46], [122, 284, 0.18]],
    [79, 83, 86, [51, 291, 0.58, 0.25], [114, 283, 0.46], [130, 284, 0.18]],
  ],
  B: [
    [16, 20, 23, [315, 274, 0.58, 0.25], [369, 265, 0.63], [392, 254, 0.28]],
    [29, 33, 36, [322, 274, 0.58, 0.25], [378, 262, 0.63], [398, 260, 0.28]],
    [55, 59, 62, [39, 281, 0.58, 0.25], [93, 272, 0.63], [116, 261, 0.28]],
    [79, 83, 86, [47, 278, 0.58, 0.25], [103, 266, 0.63], [123, 264, 0.28]],
    [98, 102, 105, [-26, 281, 0.27, 0.12], [7, 268, 0.29], [20, 262, 0.11]],
  ],
  C: [
    [14, 19, 22, [285, 284, 1.4, 0.13], [375, 269, 1], [401, 265, 0.35]],
    [27, 32, 35, [284, 287, 1.4, 0.13], [372, 275, 0.8], [400, 268, 0.35]],
    [53, 58, 61, [9, 291, 1.4, 0.13], [99, 276, 1], [125, 272, 0.35]],
    [77, 82, 85, [9, 291, 1.4, 0.13], [97, 279, 0.8], [125, 272, 0.35]],
    [97, 102, 105, [-42, 287, 0.76, 0.13], [14, 273, 0.52], [32, 270, 0.17]],
  ],
};

/**
 * Turns a puff table into the keys of one smoke layer, whose rest pose is invisible. The first row
 * of A shows the puff on 16 at (312, 282), has it grown at (379, 280) by 20, shrunk at (398, 277)
 * by 23, and hidden on 24.
 */
function puffKeys(puffs: readonly Puff[]): (t: Track) => Track {
  return (t) => {
    for (const [first, grow, last, s, g, e] of puffs) {
      // Width and height start apart, then share one scale. For the 30 × 31 smoke picture, the
      // first row of C goes from about 42 × 4, a streak along the ground, to its full size at
      // scale 1.
      t.show(first, { x: s[0], y: s[1], scaleX: s[2], scaleY: s[3] })
        .to(grow, { x: g[0], y: g[1], scaleX: g[2], scaleY: g[2] })
        .to(last, { x: e[0], y: e[1], scaleX: e[2], scaleY: e[2] })
        .hide(last + 1);
    }
    // The result of the chain above is dropped and t itself is returned, so this relies on the
    // track being changed in place. The other looping helpers do the same.
    return t;
  };
}

/**
 * Writes one nod as bare turns, starting from frame `first`. The turns must be in rising frame
 * order and should end on 0, so that the head is level when the next nod on the same track begins.
 */
const nod = (t: Track, first: number, turns: readonly (readonly [number, number])[]): Track => {
  t.from(first);
  for (const [frame, r] of turns) t.to(frame, { rotation: r });
  return t;
};

/** Four 3-frame ear steps. */
function flicks(angles: readonly number[]): (t: Track) => Track {
  // The list of angles should end on 0, or the ear stays tilted until the next flick. Four angles
  // take 12 frames, so the flick from 65 ends on 77, just before the one on 79; a fifth angle
  // would run to 80 and overlap it.
  return (t) => {
    for (const start of [15, 65, 79, 115]) {
      t.from(start);
      // The + 1 leaves the start frame to from(): a flick from 15 reaches its angles on 18, 21, 24
      // and 27.
      angles.forEach((r, i) => t.to(start + 3 * (i + 1), { rotation: r }, 'sineInOut'));
    }
    return t;
  };
}

/**
 * Squashes the eye to `low` of its height in two frames and opens it in two more: from 15 it is
 * shut on 17 and open on 19. The two eyes use different lows, 0.18 and 0.11.
 */
function blinks(low: number): (t: Track) => Track {
  return (t) => {
    // The same starts as in flicks, which makes ears and eyes move together; change both lists at
    // once.
    for (const start of [15, 65, 79, 115])
      t.from(start)
        .to(start + 2, { scaleY: low })
        .to(start + 4, { scaleY: 1 });
    return t;
  };
}

/**
 * Stretches and squashes the tuft in height alone, over 18 frames. It begins on 13 and 113, close
 * to the nods that start on 11 and 113, and ends at scale 1 on 31 and 131. The middle nod, from
 * 61, has no such bounce.
 */
const forelock = (t: Track): Track => {
  for (const start of [13, 113]) {
    t.from(start)
      .to(start + 4, { scaleY: 1.02 }, 'sineInOut')
      .to(start + 8, { scaleY: 0.93 }, 'sineInOut')
      .to(start + 12, { scaleY: 1.03 }, 'sineInOut')
      .to(start + 18, { scaleY: 1 }, 'sineInOut');
  }
  return t;
};

// The trunk's outline, in the trunk's own coordinates (478.7 × 287.8); the mask shares it.
const TRUNK = N(478.7, 287.8, [
  [-0.86, -0.42],
  [-0.5, -0.86],
  [0.1, -0.8],
  [0.62, -0.86],
  [0.95, -0.45],
  [0.98, 0.25],
  [0.72, 0.86],
  [0.1, 0.93],
  [-0.55, 0.9],
  [-0.93, 0.45],
]);

/**
 * Layers name their pictures by the keys of this table, so renaming a key means renaming it in the
 * clips too. They are listed front to back: eyes before the face, near legs before the trunk, far
 * legs after it. The mask `corps` keeps the leg shades within the trunk. Its offsets cancel out,
 * 57.2 + (1.4 - 57.2) = 1.4 and 7.66 + (-19.85 - 7.66) = -19.85, which is where corp_sprcopy2
 * rests, so a moved trunk needs new mask numbers.
 */
export const PONEY: Record<string, SymbolDecl> = {
  poney_mc: idleClip(
    [-413.1, -278.2, 843.6, 579.2],
    [
      {
        symbol: 'smoke_01_spr',
        rest: at0(311.75, 281.7, 0.1, -14.7, { scaleX: 0.58, scaleY: 0.25, visible: false }),
        keys: puffKeys(PUFFS.A),
      },
      {
        symbol: 'smoke_01_spr',
        rest: at0(315.25, 273.7, 0.1, -14.7, { scaleX: 0.58, scaleY: 0.25, visible: false }),
        keys: puffKeys(PUFFS.B),
      },
      {
        symbol: 'smoke_01_spr',
        rest: at0(284.65, 283.65, 0, -15.1, { scaleX: 1.4, scaleY: 0.13, visible: false }),
        keys: puffKeys(PUFFS.C),
      },
      {
        symbol: 'tete_mccopy2',
        rest: at0(-144, -111.7, 126.5, -9),
        // Three separate nods on one track, in frame order and without overlap: 11 to 29, 61 to 90
        // and 113 to 131. The first falls within the hind scrape.
        keys: (t) => {
          nod(t, 11, [
            [15, 0.71],
            [19, -4.01],
            [23, 0.71],
            [29, 0],
          ]);
          // A longer, shallower nod during the front pawing: it dips twice, on 69 and 80, to -1.02
          // instead of -4.01.
          nod(t, 61, [
            [65, 0.71],
            [69, -1.02],
            [73, 0.71],
            [80, -1.02],
            [84, 0.71],
            [90, 0],
          ]);
          // Repeats the first nod 102 frames later, once the front leg is back at rest. Its return
          // value is the track that the callback has to hand back.
          return nod(t, 113, [
            [117, 0.71],
            [121, -4.01],
            [125, 0.71],
            [131, 0],
          ]);
        },
      },
      { symbol: 'patte01_AR_G_spr', rest: HIND_UPPER, keys: hindUpper },
      {
        symbol: 'patte03_AR_G_spr',
        rest: HIND_HOOF,
        // Keyed on the same frames as the upper and lower hind leg: 5, 12, 18, 25, 31, 37 and 42.
        // The hoof is drawn in to x 251 on 12, then thrown back to 388 on 18; the dust starts
        // between, on 14 and 16. The second scrape does the same from 25 to 31.
        keys: (t) =>
          t
            .to(5, P(336, 229, -79), 'sineInOut')
            .to(12, P(251, 252, [-2, -1]), 'sineIn')
            .to(18, P(388, 210, -93), 'sineOut')
            .to(25, P(255, 252, [-2, -1]))
            .to(31, P(388, 210, -93), 'sineOut')
            .to(37, P(318, 234, -59), 'sineInOut')
            .rest(42, 'sineInOut'),
      },
      {
        symbol: 'patte02_AR_G_spr',
        rest: HIND_LOWER,
        // A pair such as [28, 28] writes both skews and sets the rotation to 0; the plain -17 on
        // 18 does the reverse. Changing one form into the other alters which values the tween
        // moves.
        keys: (t) =>
          t
            .to(5, P(307, 88, -3), 'sineInOut')
            .to(12, P(299, 117, [28, 28], 1.01, 0.99), 'sineIn')
            .to(18, P(325, 80, -17), 'sineOut')
            .to(25, P(301, 117, [27, 28], 1.01, 0.99))
            .to(31, P(325, 80, -17), 'sineOut')
            .to(37, P(302, 91, 2), 'sineInOut')
            .rest(42, 'sineInOut'),
      },
      {
        symbol: 'patte03_AV_G_spr',
        rest: FRONT_HOOF,
        // The second paw reuses the first one's poses: 71, 73, 76 and 80 repeat 47, 49, 52 and 56,
        // with the hoof sweeping from x -108 to 91. The keys from 91 to 99 are a smaller drag on
        // the way to rest, matched by the small last puffs of B and C.
        keys: (t) =>
          t
            .from(38)
            .to(43, P(-61, 234, 11), 'sineIn')
            .to(47, P(-108, 260, 71))
            .to(49, P(-104, 263, 77))
            .to(52, P(-17, 260, 77), 'sineIn')
            .to(56, P(91, 232, -44), 'sineOut')
            .to(63, P(28, 225, -19))
            .to(71, P(-108, 260, 71), 'sineOut')
            .to(73, P(-104, 263, 77))
            .to(76, P(-17, 260, 77))
            .to(80, P(91, 232, -44), 'sineOut')
            .to(91, P(-77, 257, 74), 'sineInOut')
            .to(94, P(-76, 258, 76), 'sineInOut')
            .to(99, P(-16, 241, -7), 'sineInOut')
            .rest(104),
      },
      {
        symbol: 'patte02_AV_G_spr',
        rest: FRONT_LOWER,
        // Shares all its key frames with the front hoof and upper leg, and repeats its own poses
        // for the second paw in the same way. Moving a frame or a place in one of the three tables
        // alone would open a gap at the knee or above the hoof.
        keys: (t) =>
          t
            .from(38)
            .to(43, P(-110, 150, -30), 'sineIn')
            .to(47, P(-92, 158, 8))
            .to(49, P(-67, 163, 18))
            .to(52, P(8, 155, 12), 'sineIn')
            .to(56, P(13, 166, -51), 'sineOut')
            .to(63, P(-51, 167, -54))
            .to(71, P(-92, 158, 8), 'sineOut')
            .to(73, P(-67, 163, 18))
            .to(76, P(8, 155, 12))
            .to(80, P(13, 166, -51), 'sineOut')
            .to(91, P(-89, 160, -7), 'sineInOut')
            .to(94, P(-80, 161, -2), 'sineInOut')
            .to(99, P(-76, 164, -38), 'sineInOut')
            .rest(104),
      },
      { symbol: 'patte01_AV_G_spr', rest: FRONT_UPPER, keys: frontUpper(false) },
      { symbol: 'patte01_AR_G_shadow_spr', rest: HIND_UPPER, keys: hindUpper, mask: 'corps' },
      { symbol: 'patte01_AV_G_shadow_spr', rest: FRONT_UPPER, keys: frontUpper(true), mask: 'corps' },
      { symbol: 'corp_sprcopy2', rest: at0(1.4, -19.85) },
      { symbol: 'patte03_AR_D_spr', rest: at0(258.2, 242.75, -0.5, -11.5) },
      { symbol: 'patte02_AR_D_spr', rest: at0(229, 120.25, 2.4, -61.9, { rotation: -12.69 }) },
      { symbol: 'patte01_AR_D_spr', rest: at0(220.5, 68) },
      { symbol: 'patte03_AV_D_spr', rest: at0(-105.8, 245.5, 4, -8) },
      { symbol: 'patte02_AV_D_spr', rest: at0(-85.3, 147.7, -4.6, -46.2, { rotation: 14.71 }) },
      { symbol: 'patte01_AV_D_spr', rest: at0(-74.1, 73.35) },
      {
        symbol: 'queue_sprcopy2',
        rest: TAIL,
        // Follows the hind leg's frames, so the tail swings to -6 on 18 and 31, just as the upper
        // leg does on its backward kick.
        keys: (t) =>
          t
            .to(5, P(248, -114, -1), 'sineInOut')
            .to(12, P(244, -112, 0), 'sineIn')
            .to(18, P(248, -114, -6), 'sineOut')
            .to(25, P(244, -112, 0))
            .to(31, P(248, -114, -6), 'sineOut')
            .to(37, P(247, -114, 0), 'sineInOut')
            .rest(42, 'sineInOut'),
      },
    ],
    // The trunk's outline, drawn from where the mask stands.
    { corps: { path: moved(TRUNK, 1.4 - 57.2, -19.85 - 7.66), x: 57.2, y: 7.66 } },
  ),

  tete_mccopy2: idleClip(
    [-134.7, -180.7, 267.3, 355.3],
    [
      { symbol: 'oreille_G_sprcopy', rest: at0(68.8, -89.55, -22, 33), keys: flicks([-6.21, 1.73, -1.7, 0]) },
      { symbol: 'toupet_spr', rest: at0(74.75, -105.4, 86, -26.1), keys: forelock },
      { symbol: 'oeil_D_sprcopy', rest: at0(-61.5, -11.95, -0.3, 6), keys: blinks(0.18) },
      { symbol: 'oeil_G_sprcopy', rest: at0(5.55, -10.7, 0, 6, { rotation: 10.99 }), keys: blinks(0.11) },
      { symbol: 'oreille_D_sprcopy', rest: at0(-46.15, -75.2, 17, 38), keys: flicks([6.44, -1.7, 0.95, 0]) },
      { symbol: 'tete_sprcopy2', rest: at0(-2.75, 21.4) },
    ],
  ),

  // Head, 263.9 × 306.4: the face turned to the viewer, the long muzzle down to the left.
  tete_sprcopy2: shapeClip(centred(263.9, 306.4), [
    fill(
      B([
        [70, -140],
        [128, -95],
        [126, -10],
        [96, -40],
      ]),
      YELLOW,
    ),
    fill(
      B([
        [-30, -128],
        [40, -140],
        [104, -104],
        [126, -30],
        [112, 40],
        [58, 96],
        [8, 134],
        [-50, 150],
        [-108, 142],
        [-130, 104],
        [-118, 52],
        [-104, -20],
        [-84, -88],
      ]),
      BROWN,
    ),
    fill(E(-64, 108, 60, 40), TAN),
    fill(E(-74, 148, 26, 5), GREY, { outline: false }),
    fill(E(-100, 104, 22, 18), DARK),
  ]),
  toupet_spr: shapeClip(centred(194.1, 127.8), [
    fill(
      B([
        [95, -28],
        [40, -62],
        [-30, -60],
        [-92, -30],
        [-70, 10],
        [-40, -8],
        [-20, 40],
        [10, 5],
        [40, 40],
        [55, -2],
        [95, 10],
      ]),
      YELLOW,
    ),
  ]),
  oreille_G_sprcopy: shapeClip(centred(78.3, 104.2), [
    fill(
      B([
        [-30, 48],
        [-24, -10],
        [8, -50],
        [36, -36],
        [30, 20],
        [4, 50],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-14, 36],
        [-10, -8],
        [10, -34],
        [22, -20],
        [16, 20],
        [0, 38],
      ]),
      '#F2C3CA',
    ),
  ]),
  oreille_D_sprcopy: shapeClip(centred(75.6, 102.6), [
    fill(
      B([
        [30, 48],
        [-4, 48],
        [-32, 20],
        [-36, -36],
        [-6, -50],
        [26, -8],
      ]),
      DARK,
    ),
  ]),
  oeil_G_sprcopy: shapeClip(centred(25.3, 25.4), [
    flat(E(0, 0, 12.6, 12.7), GREY),
    flat(E(-4, -4, 3.5), '#FFFFFF'),
  ]),
  oeil_D_sprcopy: shapeClip(centred(21.6, 21.6), [flat(E(0, 0, 10.8), GREY)]),
  corp_sprcopy2: shapeClip(centred(478.7, 287.8), [
    fill(TRUNK, BROWN),
    fill(
      B([
        [-150, 70],
        [0, 88],
        [150, 80],
        [140, 128],
        [0, 140],
        [-140, 120],
      ]),
      TAN,
    ),
    fill(
      B([
        [-236, -40],
        [-200, -126],
        [-130, -142],
        [-40, -128],
        [-110, -100],
        [-180, -60],
      ]),
      YELLOW,
    ),
  ]),
  queue_sprcopy2: shapeClip(centred(156.7, 332.3), [
    fill(
      B([
        [-78, -160],
        [-30, -150],
        [20, -90],
        [50, 0],
        [76, 110],
        [60, 160],
        [30, 120],
        [0, 60],
        [-40, -30],
        [-76, -100],
      ]),
      YELLOW,
    ),
  ]),
  patte01_AV_G_spr: shapeClip(centred(87.6, 202.7), [fill(capsule(5, -62, 36, -20, 80, 19), BROWN)]),
  patte02_AV_G_spr: shapeClip(centred(37.3, 132.1), [fill(capsule(0, -48, 17, 0, 50, 13), BROWN)]),
  patte03_AV_G_spr: shapeClip(centred(45.2, 50.1), [
    fill(capsule(0, -16, 14, 0, 4, 16), BROWN),
    fill(
      B(
        [
          [-20, 4],
          [20, 4],
          [22, 22],
          [-22, 22],
        ],
        0.6,
      ),
      HOOF,
    ),
  ]),
  patte01_AR_G_spr: shapeClip(centred(177.3, 295.7), [
    fill(
      B([
        [-60, -140],
        [20, -146],
        [82, -90],
        [86, -10],
        [60, 70],
        [72, 130],
        [48, 146],
        [22, 110],
        [-30, 40],
        [-84, -30],
        [-84, -110],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-40, -30],
        [30, -50],
        [60, 10],
        [30, 50],
      ]),
      TAN,
    ),
  ]),
  patte02_AR_G_spr: shapeClip(centred(55.9, 174.9), [fill(capsule(-4, -64, 24, 4, 70, 15), BROWN)]),
  patte03_AR_G_spr: shapeClip(centred(52.2, 46.9), [
    fill(
      B(
        [
          [-24, 6],
          [24, 6],
          [26, 22],
          [-26, 22],
        ],
        0.6,
      ),
      HOOF,
    ),
    fill(capsule(0, -10, 14, 0, 4, 18), BROWN),
  ]),
  patte01_AV_D_spr: shapeClip(centred(67.9, 188.8), [fill(capsule(4, -62, 30, -8, 76, 16), DARK)]),
  patte02_AV_D_spr: shapeClip(centred(44.8, 144), [fill(capsule(0, -52, 19, 0, 56, 14), DARK)]),
  patte03_AV_D_spr: shapeClip(centred(40.3, 43.2), [
    fill(capsule(0, -12, 13, 0, 2, 15), DARK),
    fill(
      B(
        [
          [-18, 4],
          [18, 4],
          [20, 19],
          [-20, 19],
        ],
        0.6,
      ),
      '#000000',
    ),
  ]),
  patte01_AR_D_spr: shapeClip(centred(64.1, 144.9), [fill(capsule(4, -40, 30, -4, 56, 16), DARK)]),
  patte02_AR_D_spr: shapeClip(centred(45.3, 168.3), [fill(capsule(0, -62, 19, 0, 66, 14), DARK)]),
  patte03_AR_D_spr: shapeClip(centred(38.7, 42.1), [
    fill(capsule(0, -12, 12, 0, 2, 15), DARK),
    fill(
      B(
        [
          [-17, 4],
          [17, 4],
          [19, 19],
          [-19, 19],
        ],
        0.6,
      ),
      '#000000',
    ),
  ]),
  patte01_AV_G_shadow_spr: shapeClip(centred(42.1, 102.3), [fill(E(6, 4, 15, 46), DARK, { outline: false })]),
  patte01_AR_G_shadow_spr: shapeClip(centred(92.5, 195.4), [
    fill(E(20, -20, 26, 76), DARK, { outline: false }),
  ]),
  smoke_01_spr: shapeClip(centred(30, 31), [flat(E(0, 0, 15, 15.5), '#8E8075')]),
};
