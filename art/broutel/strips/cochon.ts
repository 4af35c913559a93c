/**
 * The pig: pink, its head turned to the viewer with the snout to the left. It grunts twice (eyes
 * shut, head stretching, snout squashing, ears flicking, tail springing, its smile turning into a
 * small round mouth that pulses), stamps and swings its front legs and bounces on its hind legs.
 */
import type { LayerDecl, SymbolDecl } from '@platform/canvas/library';
import {
  at0,
  B,
  capsule,
  E,
  fill,
  flat,
  idleClip,
  L,
  line,
  shapeClip,
  track,
  type Track,
  type Values,
} from './kit';

/**
 * The body, head, tail, one ear and the near pair of legs take this colour, so they read as one
 * skin; changing it recolours them together.
 */
const PINK = '#FFA5B2';
/**
 * The shade colour: it fills the far legs and the patch low on the right of the body, which sets
 * them apart from the PINK parts in front.
 */
const DEEP = '#CC6C79';
const LIGHT = '#FFBAC4';
const ROSE = '#E86F80';
/**
 * The feet of the near legs; the far legs use FAR_TROTTER, darker in the same way as DEEP is
 * darker than PINK.
 */
const TROTTER = '#73543C';
const FAR_TROTTER = '#4D3523';
/**
 * Both mouths are drawn in this colour, so the swap between them changes the shape but not the
 * tone.
 */
const GREY = '#384040';

/**
 * One step of a movement: the frame at which the values are reached, the values, and the easing on
 * the way there. A key names only the properties that step sets. The lists below run in rising
 * frame order, and nothing sorts them later.
 */
type Key = readonly [frame: number, values: Values, ease?: string];
/**
 * Feeds the keys to the track one by one and hands the same track back, so that calls can be
 * chained. The result of each to() is dropped, so this relies on to() changing the track in place.
 */
function run(t: Track, keys: readonly Key[]): Track {
  // The cast lets a plain string through to the easing parameter, so the compiler will not catch a
  // misspelt easing name in the key lists.
  for (const [frame, values, ease] of keys) t.to(frame, values, ease as never);
  return t;
}

/** The same keys again, `offset` frames later. */
const later = (keys: readonly Key[], offset: number, frames?: readonly number[]): Key[] =>
  keys.map(([f, v, e], i) => [frames ? frames[i] : f + offset, v, e]);

/**
 * Two stretches of the head, at frames 11 and 20. Each widens it by 2% and moves it 2 units left;
 * the keys at 15 and 25 bring x back to the rest value -140.9, which is why the last key only has
 * to restore scaleX.
 */
const HEAD: Key[] = [
  [6, { scaleX: 0.99 }, 'sineInOut'],
  [11, { scaleX: 1.02, x: -142.9 }, 'sineInOut'],
  [15, { scaleX: 0.99, x: -140.9 }, 'sineInOut'],
  [20, { scaleX: 1.02, x: -142.9 }, 'sineInOut'],
  [25, { scaleX: 0.99, x: -140.9 }, 'sineInOut'],
  [31, { scaleX: 1 }, 'sineInOut'],
];
/**
 * A spring that dies down: scaleY goes 0.9, 1.13, 0.9, 1.1, 0.94, 1.02 and ends on 1. In the first
 * four keys scaleX moves the opposite way, so the tail looks squeezed rather than resized.
 */
const TAIL: Key[] = [
  [6, { scaleX: 1.07, scaleY: 0.9 }, 'sineInOut'],
  [9, { scaleX: 0.81, scaleY: 1.13 }, 'sineInOut'],
  [13, { scaleX: 1.07, scaleY: 0.9 }, 'sineInOut'],
  [17, { scaleX: 0.93, scaleY: 1.1 }, 'sineInOut'],
  [22, { scaleX: 1, scaleY: 0.94 }, 'sineInOut'],
  [27, { scaleX: 1, scaleY: 1.02 }, 'sineInOut'],
  [31, { scaleX: 1, scaleY: 1 }, 'sineInOut'],
];
/**
 * A bounce that reads the same both ways: down at 3, up at 6, squashed at 9, up at 12, down at 15,
 * rest at 18. From a rest y of -10.75 the leg sinks to -5.4 and rises to -15.95. The skew of 1
 * belongs to the raised pose, so the keys that follow it set skewX back to 0.
 */
const HIND_LEFT: Key[] = [
  [3, { scaleX: 1.03, scaleY: 0.98, y: -5.4 }],
  [6, { scaleX: 0.99, scaleY: 1.02, skewX: 1, x: 265.95, y: -15.95 }],
  [9, { scaleX: 1.03, scaleY: 0.9, skewX: 0, x: 262.35, y: -10.65 }, 'sineOut'],
  [12, { scaleX: 0.99, scaleY: 1.02, skewX: 1, x: 265.95, y: -15.95 }, 'sineIn'],
  [15, { scaleX: 1.03, scaleY: 0.98, skewX: 0, x: 262.35, y: -5.4 }],
  [18, { scaleX: 1, scaleY: 1, x: 262.35, y: -10.75 }],
];
/**
 * The same down, up, squash, up, down pattern as HIND_LEFT, with each key 9 frames later (3
 * becomes 12, 18 becomes 27), so the hind legs bounce one after the other. The poses are its own,
 * because this leg rests at another place.
 */
const HIND_RIGHT: Key[] = [
  [12, { scaleX: 1.05, scaleY: 0.97, y: 43.35 }],
  [15, { scaleX: 0.92, scaleY: 1.03, x: 215.7, y: 34.2 }],
  [18, { scaleX: 1.08, scaleY: 0.89, x: 215.6, y: 38.65 }, 'sineOut'],
  [21, { scaleX: 0.92, scaleY: 1.03, x: 215.7, y: 34.2 }, 'sineIn'],
  [24, { scaleX: 1.05, scaleY: 0.97, x: 215.6, y: 43.35 }],
  [27, { scaleX: 1, scaleY: 1, y: 38.7 }],
];
/**
 * Wide and flat at 12 and 21, narrow and tall at 16 and 26, then back to scale 1 at 30. The first
 * four frames are also the beats of the ears in flick, so a retimed snout needs the same change
 * there.
 */
const SNOUT: Key[] = [
  [12, { scaleX: 1.08, scaleY: 0.95 }, 'sineInOut'],
  [16, { scaleX: 0.97, scaleY: 1.03 }, 'sineInOut'],
  [21, { scaleX: 1.08, scaleY: 0.95 }, 'sineInOut'],
  [26, { scaleX: 0.98, scaleY: 1.06 }, 'sineInOut'],
  [30, { scaleX: 1, scaleY: 1 }, 'sineInOut'],
];

/**
 * Closes and reopens the eyes four times, over 3 frames each way. Both eyes use this function, so
 * they stay together.
 */
const eyes = (t: Track): Track => {
  // Each pair holds the frames where closing and opening start. For 3 and 26 the eyes are shut by
  // 6 and stay shut until 26, through the grunt; for 49 and 52 the opening starts as the closing
  // ends, which gives a plain blink. The second number must be at least 3 above the first, or the
  // two moves would overlap.
  for (const [shut, open] of [
    [3, 26],
    [49, 52],
    [72, 95],
    [122, 125],
  ])
    t.from(shut)
      .to(shut + 3, { scaleY: 0.1 })
      .from(open)
      .to(open + 3, { scaleY: 1 });
  return t;
};

/**
 * Builds the key function for one ear from its flicked pose and its rest pose. The rest values
 * must cover the properties that the flick changes, as the ear would otherwise stay bent after the
 * last step.
 */
const flick =
  (values: Values, rest: Values) =>
  (t: Track): Track => {
    // Two flicks in each grunt. A start of 7 gives flicked at 12, rest at 16, flicked at 21, rest
    // at 26; a start of 76 gives the same beats 69 frames later.
    for (const s of [7, 76])
      t.from(s)
        .to(s + 5, values, 'sineInOut')
        .to(s + 9, rest, 'sineInOut')
        .to(s + 14, values, 'sineInOut')
        .to(s + 19, rest, 'sineInOut');
    return t;
  };

/**
 * Each mouth's resting place is used twice in mouths, as the start of its track and as the
 * placement of the child, so both read it from one constant and cannot drift apart.
 */
const CLOSED = at0(-35.85, 105.95);
const OPEN = at0(-57.35, 103);

/** The two mouths on one layer: the smile, and the small round mouth that takes its place in each grunt. */
function mouths(): LayerDecl {
  // Each mouth has its own track although one layer holds them both: the tracks move and scale the
  // mouths, while the states list below decides which one is on show.
  const closed = track(CLOSED);
  const open = track(OPEN);
  // The second grunt repeats the first 69 frames later. The states list has its frames written
  // out, so a change to these offsets has to be made there by hand as well.
  for (const g of [0, 69]) {
    // The smile shrinks to a third of its width and slides from x -35.85 to -54.95, close to the
    // round mouth's -57.35, so the swap at frame 9 happens almost on the spot. Its narrow pose is
    // set again at 26, when it comes back into view, and it then widens slightly past full size,
    // to 1.07, before resting.
    closed
      .from(4 + g)
      .to(6 + g, { scaleX: 0.6, x: -45.95 })
      .to(8 + g, { scaleX: 0.33, scaleY: 0.91, x: -54.95, y: 102 })
      .set(26 + g, { scaleX: 0.33, scaleY: 0.91, x: -54.95, y: 102 })
      .to(28 + g, { scaleX: 0.6, scaleY: 1, x: -45.95, y: 105.95 })
      .to(30 + g, { scaleX: 1.07, x: -35.95 })
      .rest(34 + g);
    // The pulse fits inside the time this mouth is on show: large at 12, small at 16, large at 21,
    // at rest by 25, one frame before the smile returns. The set at 9 gives the pulse its plain
    // starting pose on the frame of the swap.
    open
      .set(9 + g, { scaleX: 1, scaleY: 1, x: -57.35, y: 103 })
      .to(12 + g, { scaleX: 1.17, scaleY: 1.17, x: -66.45, y: 97.5 })
      .to(16 + g, { scaleX: 0.67, scaleY: 0.67, x: -50.4, y: 103.25 }, 'sineInOut')
      .to(21 + g, { scaleX: 1.17, scaleY: 1.17, x: -66.45, y: 97.5 }, 'sineInOut')
      .rest(25 + g);
  }
  // A state names the child shown from its frame until the next state. The swaps at 9 and 26 match
  // the set calls above, and 78 and 95 are those frames plus 69.
  return {
    children: { closed: { symbol: 'bouche_spr_1', ...CLOSED }, open: { symbol: 'bouche2_spr', ...OPEN } },
    states: [
      [0, ['closed']],
      [9, ['open']],
      [26, ['closed']],
      [78, ['open']],
      [95, ['closed']],
    ],
    childKeys: { closed: closed.keys(), open: open.keys() },
  };
}

/**
 * Each symbol string in a clip is a key of this record. The keys are plain strings, so renaming
 * one means changing its uses too, without help from the compiler. Clip parts are listed front to
 * back: the eyes come before the head shape and the far legs after the body. Shapes inside a
 * shapeClip go the other way, with later ones on top.
 */
export const COCHON: Record<string, SymbolDecl> = {
  cochon_mc: idleClip(
    [-411.7, -204.7, 829.2, 409.6],
    [
      {
        symbol: 'tete_mccopy5',
        rest: at0(-140.9, -143.3, 129.9, -94),
        // The pivot, 129.9 and -94, lies near the right edge of the head, so a stretch pushes the
        // snout side out to the left while the neck side hardly moves. The listed frames put every
        // key of the second pass 72 frames after the first.
        keys: (t) => run(run(t.from(3), HEAD).from(75), later(HEAD, 0, [78, 83, 87, 92, 97, 103])),
      },
      {
        symbol: 'patte_AV_G_sprcopy',
        rest: at0(-20.15, 46, 1, -86.4),
        // The leg does not return to rest after its first stamp: it keeps a skew of -8 from frame
        // 31 to 81. The second stamp runs through the poses in reverse and drops the skew at 89,
        // so the two halves have to be edited as a pair.
        keys: (t) =>
          t
            .from(15)
            .to(19, { scaleX: 1.06, scaleY: 0.97, y: 51.65 })
            .to(23, { scaleX: 1, scaleY: 0.86, rotation: -2, y: 45.95 }, 'sineOut')
            .to(27, { scaleX: 1.06, scaleY: 0.97, rotation: 0, skewX: -8, x: -19.4, y: 52.65 }, 'sineIn')
            .to(31, { scaleX: 1, scaleY: 1.01, skewX: -8, x: -20.25, y: 46 })
            .from(81)
            .to(85, { scaleX: 1.06, scaleY: 0.97, skewX: -8, x: -19.4, y: 52.65 })
            .to(89, { scaleX: 1, scaleY: 0.86, rotation: -2, skewX: 0, x: -20.15, y: 45.95 })
            .to(93, { scaleX: 1.06, scaleY: 0.97, rotation: 0, y: 51.65 }, 'sineIn')
            .rest(97, 'sineOut'),
      },
      {
        symbol: 'patte_AR_G_sprcopy',
        rest: at0(262.35, -10.75, 0, -94),
        // There is no from() before the first pass, because this bounce begins at the very start
        // of the clip. The second starts from 72, which matches the shift of its keys.
        keys: (t) => run(run(t, HIND_LEFT).from(72), later(HIND_LEFT, 72)),
      },
      { symbol: 'corp_sprcopy4', rest: at0(49.4, -17.75) },
      {
        symbol: 'queue_sprcopy5',
        rest: at0(308.6, -89.55, -5.9, 58.1, { rotation: 45 }),
        // The pivot sits at the foot of the tail shape, so it springs from where it joins the
        // body. The keys only scale it and do not touch the resting rotation of 45.
        keys: (t) => run(run(t.from(3), TAIL).from(75), later(TAIL, 0, [78, 81, 85, 89, 94, 99, 103])),
      },
      {
        symbol: 'patte_AV_D_sprcopy',
        rest: at0(-32.05, 65.7, 24.9, -57),
        // The leg swings out to -24 and stays there from 18 to 72. The second group takes it back
        // through almost the same poses in reverse, ending with the small swing to 9 before it
        // rests at 84.
        keys: (t) =>
          t
            .from(6)
            .to(8, { rotation: 9, x: -27.55, y: 64.7 })
            .to(11, { scaleY: 0.9, rotation: 0, x: -33.05, y: 55.7 })
            .to(14, { scaleX: 1.04, scaleY: 0.97, rotation: -24, x: -29.5, y: 59.35 })
            .to(18, { scaleX: 1, scaleY: 1, rotation: -24, x: -35.05, y: 55.7 })
            .from(72)
            .to(75, { scaleX: 1.04, scaleY: 0.97, rotation: -24, x: -29.5, y: 59.35 })
            .to(78, { scaleX: 1, scaleY: 0.9, rotation: -4, x: -33, y: 55.8 })
            .to(81, { scaleY: 1, rotation: 9, x: -27.55, y: 64.7 })
            .rest(84),
      },
      {
        symbol: 'patte_AR_D_spr_1',
        rest: at0(215.6, 38.7, 0, -71),
        // The starts at 9 and 81 are 72 apart, like the keys, and each comes 9 frames after the
        // start of the other hind leg.
        keys: (t) => run(run(t.from(9), HIND_RIGHT).from(81), later(HIND_RIGHT, 72)),
      },
    ],
  ),

  tete_mccopy5: idleClip(
    [-144.1, -155.4, 279.6, 310.9],
    [
      {
        symbol: 'oreille_G_sprcopy3',
        rest: at0(75.35, -86.35, -27.5, -32),
        keys: flick({ skewX: 3 }, { skewX: 0 }),
      },
      {
        symbol: 'nez_sprcopy',
        rest: at0(-6.7, 26.15, 63.7, -0.1),
        // The snout repeats after 69 frames, in step with the ears and the mouth, and not after 72
        // like the head, tail and hind legs.
        keys: (t) => run(run(t.from(7), SNOUT).from(76), later(SNOUT, 69)),
      },
      mouths(),
      { symbol: 'oeil_D_sprcopy4', rest: at0(-56.7, -60.4, -0.3, 4.9, { rotation: 22.5 }), keys: eyes },
      { symbol: 'oeil_G_sprcopy4', rest: at0(14.45, -28, -0.1, 5.7, { rotation: 30 }), keys: eyes },
      { symbol: 'tete_sprcopy5', rest: at0(6.25, 15.75) },
      {
        symbol: 'oreille_D_sprcopy3',
        rest: at0(-21.25, -104, 25.5, 16),
        keys: flick({ scaleX: 1.08 }, { scaleX: 1 }),
      },
    ],
  ),

  corp_sprcopy4: shapeClip(
    [-298.2, -144.5, 596.5, 288.9],
    [
      fill(
        B([
          [-290, 10],
          [-250, -100],
          [-100, -142],
          [100, -140],
          [250, -110],
          [296, -10],
          [270, 90],
          [150, 140],
          [-60, 144],
          [-230, 120],
        ]),
        PINK,
      ),
      fill(
        B([
          [120, 110],
          [230, 60],
          [280, 40],
          [260, 100],
          [160, 140],
        ]),
        DEEP,
      ),
    ],
  ),
  tete_sprcopy5: shapeClip(
    [-124.3, -139.7, 248.6, 279.4],
    [
      fill(
        B([
          [-110, -40],
          [-60, -128],
          [40, -138],
          [118, -70],
          [122, 40],
          [70, 126],
          [-20, 138],
          [-100, 90],
        ]),
        PINK,
      ),
    ],
  ),
  nez_sprcopy: shapeClip(
    [-63.7, -66.1, 127.4, 132.2],
    [fill(E(0, 0, 62, 64), LIGHT), flat(E(-18, -6, 10, 18), ROSE), flat(E(18, -6, 10, 18), ROSE)],
  ),
  bouche_spr_1: shapeClip(
    [-47.9, -12.8, 95.8, 25.6],
    [
      line(
        L([
          [-44, -8],
          [-20, 8],
          [20, 8],
          [44, -8],
        ]),
        GREY,
        4.4,
      ),
    ],
  ),
  bouche2_spr: shapeClip([-15, -10.6, 24, 23.5], [flat(E(-3, 1.15, 11, 11.2), GREY)]),
  oeil_G_sprcopy4: shapeClip(
    [-13.2, -13.2, 26.4, 26.4],
    [flat(E(0, 0, 13.2), GREY), flat(E(-4, -4, 3.8), '#FFFFFF')],
  ),
  oeil_D_sprcopy4: shapeClip(
    [-11.2, -11.2, 22.4, 22.4],
    [flat(E(0, 0, 11.2), GREY), flat(E(-3.4, -3.4, 3.2), '#FFFFFF')],
  ),
  oreille_G_sprcopy3: shapeClip(
    [-31.2, -58, 62.5, 116],
    [
      fill(
        B([
          [-28, -30],
          [10, -56],
          [30, -10],
          [20, 40],
          [-10, 56],
          [-24, 20],
        ]),
        LIGHT,
      ),
      fill(
        B([
          [-12, -20],
          [10, -36],
          [18, 0],
          [4, 30],
          [-10, 10],
        ]),
        ROSE,
      ),
    ],
  ),
  oreille_D_sprcopy3: shapeClip(
    [-48.9, -35.4, 97.9, 70.9],
    [
      fill(
        B([
          [46, 10],
          [20, -30],
          [-30, -34],
          [-48, 0],
          [-20, 30],
          [20, 34],
        ]),
        PINK,
      ),
      fill(
        B([
          [20, 0],
          [0, -18],
          [-28, -16],
          [-30, 6],
          [-6, 16],
        ]),
        '#D16272',
      ),
    ],
  ),
  queue_sprcopy5: shapeClip(
    [-35.5, -56.3, 59.4, 114.5],
    [
      fill(
        B([
          [-6, 56],
          [-12, 20],
          [10, 0],
          [20, -30],
          [0, -54],
          [-30, -40],
          [-20, -20],
          [-4, -34],
          [4, -20],
          [-10, 0],
          [-26, 30],
          [-16, 58],
        ]),
        PINK,
      ),
    ],
  ),
  patte_AV_G_sprcopy: shapeClip(
    [-48.7, -72.4, 97.4, 144.8],
    [
      fill(capsule(0, -30, 46, 0, 48, 28), PINK),
      fill(
        B(
          [
            [-28, 46],
            [28, 46],
            [30, 70],
            [-30, 70],
          ],
          0.6,
        ),
        TROTTER,
      ),
    ],
  ),
  patte_AR_G_sprcopy: shapeClip(
    [-78.9, -121.5, 157.8, 243.1],
    [
      fill(
        B([
          [-70, -110],
          [40, -120],
          [78, -60],
          [60, 20],
          [36, 90],
          [30, 118],
          [-20, 118],
          [-30, 60],
          [-60, 0],
        ]),
        PINK,
      ),
      fill(
        B(
          [
            [-22, 96],
            [30, 96],
            [32, 120],
            [-24, 120],
          ],
          0.6,
        ),
        TROTTER,
      ),
    ],
  ),
  patte_AV_D_sprcopy: shapeClip(
    [-51.9, -68.4, 103.8, 136.9],
    [
      fill(capsule(0, -26, 46, 0, 44, 26), DEEP),
      fill(
        B(
          [
            [-26, 42],
            [26, 42],
            [28, 66],
            [-28, 66],
          ],
          0.6,
        ),
        FAR_TROTTER,
      ),
    ],
  ),
  patte_AR_D_spr_1: shapeClip(
    [-62.5, -85.3, 125.1, 170.7],
    [
      fill(capsule(0, -40, 56, 0, 56, 30), DEEP),
      fill(
        B(
          [
            [-28, 60],
            [28, 60],
            [30, 84],
            [-30, 84],
          ],
          0.6,
        ),
        FAR_TROTTER,
      ),
    ],
  ),
};
