/**
 * The chameleon: green, its curled tail hanging from the rear. Its head tilts while the pupil rolls
 * round the eye, its near legs step toward the tail, the tail swings; after a long hold all goes back.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { at0, B, E, fill, flat, idleClip, L, line, moved, shapeClip, type Track, type Values } from './kit';

/**
 * Builds a table of symbols in which clips place other entries by name and give some of them keys
 * along a track. The head is a clip inside the main one, with its own track for the pupil. Parts
 * are coordinated by frame numbers alone: head and pupil leave at 9, the front leg at 25, the hind
 * leg at 39 and the tail at 41, while the returns begin with the head at 79 and end with the tail
 * at 125. Nothing ties these numbers together, so shifting one part means checking the others.
 */
const NEAR = '#819C11';
/**
 * Also fills the shade shapes of the near legs, so a change here recolours the shadows on the
 * trunk as well as the far legs.
 */
const FAR = '#5D7300';
const SKIN = '#9CB82A';
const BELLY = '#C9DC6A';
const CREST = '#6F8A0C';

/**
 * Shared by the near front leg and its shade. Both also take the same keys, which keeps the shade
 * aligned with the leg while it steps.
 */
const FRONT = at0(-52.1, 44.5, 10, -60.1);
/**
 * Shared by the near hind leg and its shade. The hind keys repeat 242.6 and 48 as plain numbers,
 * so a new position here has to be carried into them by hand.
 */
const HIND = at0(242.6, 48, 36.1, -22);

/**
 * Steps out through four poses, each named after its outward frame, then returns through three of
 * them in reverse. The gaps mirror too: 3, 7, 6 and 3 frames out, 3, 6, 7 and 3 back. Between 44
 * and 92 there is no key, and that is the long hold.
 */
const front = (t: Track): Track => {
  // Spells out five channels because the later poses spread from this one. An edit here therefore
  // reaches any later pose that does not override the value: y 42.15 carries through p35 and p41
  // and is replaced in p44.
  const p28: Values = { x: -52.1, y: 42.15, scaleY: 1, skewX: 0, skewY: 2.79 };
  const p35: Values = { ...p28, scaleY: 0.79, skewX: -13.18 };
  // The leg stretches past its full length here, scaleY going from 0.79 to 1.05, while the slant
  // grows to -18.16.
  const p41: Values = { ...p35, scaleY: 1.05, skewX: -18.16, skewY: 1.38, x: -52.5 };
  // The held pose. It names no skewX, so it inherits the -18.16 slant from p41, and the leg stays
  // leaning until the return starts.
  const p44: Values = { ...p41, scaleY: 1.07, skewY: 0, x: -52.7, y: 42.7 };
  return t
    .from(25)
    .to(28, p28)
    .to(35, p35, 'sineOut')
    .to(41, p41, 'sineIn')
    .to(44, p44)
    .from(92)
    .to(95, p41)
    .to(101, p35)
    .to(108, p28, 'sineIn')
    .rest(111, 'sineOut');
};

/**
 * Overlaps the front leg at both ends: it leaves at 39 while the front leg is still moving until
 * 44, and starts back at 103 before the front leg rests at 111. The step carries x from 242.6 to
 * 258.6, 16 units toward the tail, held from 55 to 103. The return has its own poses instead of
 * reusing the outward ones. Its key at 115 omits x and skewX, which the key at 111 has already put
 * back to 242.6 and 0.
 */
const hind = (t: Track): Track =>
  t
    .from(39)
    .to(43, { skewY: 3.4 })
    .to(47, { scaleY: 0.82, skewX: 8.25, skewY: 10.09, x: 242.5, y: 42.95 })
    .to(51, { scaleY: 0.85, skewX: -0.63, skewY: 8.45, x: 247.75, y: 46.15 })
    .to(55, { scaleY: 1, skewX: 0, skewY: 0, x: 258.6, y: 48 })
    .from(103)
    .to(107, { scaleY: 0.86, skewX: -6.7, skewY: 10.09, x: 245.45, y: 43.25 })
    .to(111, { scaleY: 0.83, skewX: 0, skewY: 10.09, x: 242.6, y: 42.85 })
    .to(115, { scaleY: 1, skewY: 3.4, y: 48.1 })
    .rest(119);

// The trunk, 709.6 × 289.3 about its origin, and the mask over it (drawn from where the mask stands).
const TRUNK = B([
  [-340, 20],
  [-300, -90],
  [-170, -140],
  [0, -144],
  [170, -138],
  [300, -100],
  [352, -20],
  [330, 70],
  [220, 130],
  [40, 144],
  [-160, 136],
  [-300, 100],
]);

/**
 * Parts are looked up by string, so a symbol's key and its uses must be renamed together. The part
 * list runs from the near legs through the trunk to the far legs. The mask path is shifted by the
 * trunk's place minus the mask's own: 13.1 - 89.93 = -76.83, and adding the mask's x of 89.93
 * gives 13.1 again, so the shade is cut exactly at the trunk's outline. Moving the trunk means
 * changing 13.1 and -11.8 in the mask as well.
 */
export const CAMELEON: Record<string, SymbolDecl> = {
  cameleon_mc: idleClip(
    [-407.4, -214.2, 850.4, 503.4],
    [
      { symbol: 'patte_AV_G_spr', rest: FRONT, keys: front },
      { symbol: 'patte_AR_G_spr', rest: HIND, keys: hind },
      {
        symbol: 'tete_mc',
        rest: at0(-244.15, 53.7, 30.8, 126),
        // Swings slightly the wrong way first, -0.45, then past the held angle to 1.23, and
        // settles at 0.78 from 22 to 79. The return passes the same two extremes in reverse and
        // rests at 92, the frame on which the front leg starts back.
        keys: (t) =>
          t
            .from(9)
            .to(13, { rotation: -0.45 }, 'sineInOut')
            .to(18, { rotation: 1.23, x: -246.15 }, 'sineInOut')
            .to(22, { rotation: 0.78, x: -245.75, y: 53.75 }, 'sineInOut')
            .from(79)
            .to(83, { rotation: 1.23, x: -246.15, y: 53.7 }, 'sineInOut')
            .to(88, { rotation: -0.45, x: -244.15 }, 'sineInOut')
            .rest(92, 'sineInOut'),
      },
      {
        symbol: 'queue_spr',
        rest: at0(289.65, -114.6, 0, -195.2),
        // Swings past its held skew of -4.29 and comes back to it at 63, then stays until 103,
        // when the hind leg also starts to return. The scaleY of 1.02 set at 56 is not named by a
        // later key, so the closing rest is what has to undo it.
        keys: (t) =>
          t
            .from(41)
            .to(48, { skewX: 1.87 }, 'sineInOut')
            .to(56, { skewX: -5.44, scaleY: 1.02 }, 'sineInOut')
            .to(63, { skewX: -4.29 }, 'sineInOut')
            .from(103)
            .to(108, { skewX: -4.81 }, 'sineInOut')
            .to(118, { skewX: 1.87 }, 'sineInOut')
            .rest(125, 'sineInOut'),
      },
      { symbol: 'patteSH_AV_G_spr', rest: FRONT, keys: front, mask: 'corps' },
      { symbol: 'patteSH_AR_G_spr', rest: HIND, keys: hind, mask: 'corps' },
      { symbol: 'corp_spr', rest: at0(13.1, -11.8) },
      { symbol: 'patte_AV_D_spr', rest: at0(-54.1, 54.75, 18, -42.1) },
      { symbol: 'patte_AR_D_spr', rest: at0(204.45, 22.1, 30, -49) },
    ],
    { corps: { path: moved(TRUNK, 13.1 - 89.93, -11.8 - 47.98), x: 89.93, y: 47.98 } },
  ),

  tete_mc: idleClip(
    [-130.2, -138.5, 260.4, 278],
    [
      {
        symbol: 'pupille_spr',
        rest: at0(-44.5, -3.55, -7.8, 11.3),
        // Rotations are running totals, not steps: -114, -287, then -362.71, a full turn and 2.71
        // degrees more. Writing the last as -2.71 would make the pupil roll backwards from -287.
        // The key at 16 also moves it onto the eye's centre: the eye is drawn at y -11.45 in a
        // head placed at 0.45, which gives -11.
        keys: (t) =>
          t
            .from(9)
            .to(16, { rotation: -114, x: -39.65, y: -11 }, 'sineIn')
            .to(24, { rotation: -287 })
            .to(32, { rotation: -362.71 }, 'sineOut')
            .from(80)
            .to(88, { rotation: -287 }, 'sineIn')
            .to(96, { rotation: -114 })
            .rest(103, 'sineOut'),
      },
      { symbol: 'tete_spr', rest: at0(0, 0.45) },
    ],
  ),

  pupille_spr: shapeClip(
    [-7.8, -7.8, 15.7, 15.7],
    [flat(E(0, 0, 7.85), '#384040'), flat(E(-2.4, -2.4, 2.2), '#FFFFFF')],
  ),
  // Head with its casque and the bulging eye the pupil rolls in (centred where the pupil circles).
  tete_spr: shapeClip(
    [-130.2, -139, 260.4, 278],
    [
      fill(
        B([
          [-126, 14],
          [-96, -48],
          [-30, -100],
          [50, -136],
          [104, -96],
          [127, -20],
          [112, 70],
          [64, 132],
          [-10, 116],
          [-84, 84],
          [-120, 54],
        ]),
        SKIN,
      ),
      fill(
        B([
          [30, -120],
          [80, -118],
          [110, -70],
          [90, -60],
          [50, -90],
        ]),
        CREST,
      ),
      fill(
        B([
          [-118, 40],
          [-60, 60],
          [10, 90],
          [60, 126],
          [-10, 118],
          [-84, 88],
        ]),
        BELLY,
      ),
      line(
        L([
          [-124, 24],
          [-80, 40],
          [-30, 46],
        ]),
        '#4D5E08',
        3,
      ),
      fill(E(-39.65, -11.45, 34), '#B5CD3C'),
      flat(E(-39.65, -11.45, 22), '#F4F7DA'),
    ],
  ),
  corp_spr: shapeClip(
    [-354.7, -144.5, 709.6, 289.3],
    [
      fill(TRUNK, SKIN),
      fill(
        B([
          [-300, 80],
          [-100, 110],
          [150, 110],
          [300, 60],
          [220, 130],
          [0, 142],
          [-200, 130],
        ]),
        BELLY,
      ),
      fill(
        B([
          [-280, -100],
          [-120, -150],
          [60, -150],
          [240, -120],
          [120, -120],
          [-100, -118],
        ]),
        CREST,
      ),
      flat(E(-120, -30, 30, 22), '#B5CD3C'),
      flat(E(20, -50, 34, 24), '#B5CD3C'),
      flat(E(160, -20, 28, 20), '#B5CD3C'),
    ],
  ),
  // The tail hangs from the middle of its top edge and curls into a spiral at the bottom.
  queue_spr: shapeClip(
    [-114.9, -195.2, 229.9, 398.9],
    [
      fill(
        B([
          [-34, -195],
          [34, -195],
          [70, -80],
          [110, 40],
          [112, 130],
          [70, 196],
          [-20, 200],
          [-100, 150],
          [-110, 70],
          [-60, 20],
          [10, 40],
          [30, 110],
          [-20, 130],
          [-40, 90],
          [-10, 96],
          [20, 60],
          [0, -40],
        ]),
        SKIN,
      ),
      line(
        L([
          [-20, 110],
          [10, 80],
          [-40, 60],
          [-70, 110],
          [-20, 170],
          [50, 150],
          [70, 80],
        ]),
        CREST,
        4.4,
      ),
    ],
  ),
  patte_AV_G_spr: shapeClip(
    [-61.6, -68, 123.3, 136],
    [
      fill(
        B([
          [-10, -66],
          [34, -60],
          [26, 0],
          [-6, 30],
          [-30, 50],
          [-10, 64],
          [-60, 66],
          [-58, 40],
          [-30, 10],
          [-8, -20],
        ]),
        NEAR,
      ),
    ],
  ),
  patte_AR_G_spr: shapeClip(
    [-48, -80, 96.1, 160.1],
    [
      fill(
        B([
          [10, -78],
          [46, -40],
          [20, 20],
          [0, 50],
          [20, 78],
          [-44, 78],
          [-30, 46],
          [-14, 10],
          [-30, -40],
        ]),
        NEAR,
      ),
    ],
  ),
  patte_AV_D_spr: shapeClip(
    [-52.4, -58.7, 104.8, 117.5],
    [
      fill(
        B([
          [0, -58],
          [40, -50],
          [30, 0],
          [0, 30],
          [-20, 56],
          [-52, 56],
          [-40, 30],
          [-10, -10],
        ]),
        FAR,
      ),
    ],
  ),
  patte_AR_D_spr: shapeClip(
    [-41.5, -68, 83.1, 136.1],
    [
      fill(
        B([
          [10, -68],
          [40, -40],
          [10, 20],
          [0, 46],
          [20, 66],
          [-40, 66],
          [-26, 40],
          [-12, 0],
          [-24, -40],
        ]),
        FAR,
      ),
    ],
  ),
  patteSH_AV_G_spr: shapeClip(
    [-20.6, -66.2, 83.8, 117.8],
    [
      flat(
        B([
          [20, -64],
          [62, -40],
          [40, 20],
          [0, 50],
          [10, -10],
        ]),
        FAR,
      ),
    ],
  ),
  patteSH_AR_G_spr: shapeClip(
    [-53, -84.7, 100.9, 147.6],
    [
      flat(
        B([
          [0, -84],
          [46, -50],
          [30, 20],
          [-20, 60],
          [-50, 10],
        ]),
        FAR,
      ),
    ],
  ),
};
