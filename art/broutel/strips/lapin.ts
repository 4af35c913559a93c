/**
 * The rabbit: brown, with a white tail, standing on four feet. It thumps its near hind foot seven
 * times, sways its head with a twitching nose, wags its tail and steps on the spot in diagonal pairs.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import {
  at0,
  B,
  capsule,
  centred,
  E,
  fill,
  flat,
  idleClip,
  L,
  line,
  shapeClip,
  type Track,
  type Values,
} from './kit';

const BROWN = '#916D51';
/**
 * The darker brown fills the body parts marked `_D_` (ear, legs, feet) whole, shades patches of
 * the brown parts, and colours the whiskers and the thump mark. Changing it touches all of these
 * at once.
 */
const DARK = '#785235';
const PINK = '#F2C3CA';
const WHITE = '#FFFFFF';

/**
 * The pivot x of 42.7 is half the foot's 85.4 box, so the foot turns and stretches about the right
 * end of its box while the left end travels.
 */
const HIND_FOOT = at0(158, 214.8, 42.7, 0);
/**
 * The pivot lies near the upper right corner of the 176.5 by 251.2 box, so a rotation swings the
 * lower part of the leg and barely shifts the top.
 */
const THIGH = at0(138.85, -23.2, 70, -112);
/**
 * Hidden at rest, so nothing shows before the first `show` on frame 8. The small scales are the
 * size each mark starts from, and `hide` returns to them because it reads this pose. No key
 * touches the rotation, so it stays at 45.71.
 */
const TAP = at0(76.75, 232.9, -0.1, -53.9, { scaleX: 0.86, scaleY: 0.59, rotation: 45.71, visible: false });

/**
 * These three lists are read by index, one entry per thump, and must keep the same length. Each
 * lift starts on the frame where the previous blow ends (8, 13, 18 and so on), so the thumps run
 * without a pause. Despite its name, `BLOWS` holds the frames where the lifted pose is reached;
 * the foot is down at `BLOW_ENDS`.
 */
const LIFTS = [3, 8, 13, 18, 23, 28, 34];
const BLOWS = [6, 11, 16, 21, 26, 31, 38];
const BLOW_ENDS = [8, 13, 18, 23, 28, 34, 41];

/**
 * Takes the two poses and returns a `keys` function, so the foot and the thigh can share one
 * timing with different values.
 */
const stamping =
  (lift: Values, blow: Values) =>
  (t: Track): Track => {
    // The first thump holds until 3, reaches `lift` on 6 and `blow` on 8. The second has its start
    // on 8, where the cursor already stands, so `from` adds no hold and the lift leaves straight
    // from the blow pose. The last thump is slower: 34, 38, 41.
    LIFTS.forEach((start, i) => t.from(start).to(BLOWS[i], lift).to(BLOW_ENDS[i], blow));
    // The blow pose is not the rest pose, so three more frames bring back whatever the two poses
    // changed. Scales and rotation missing from the rest pose fall back to 1 and 0.
    return t.rest(44);
  };

/** A 10-frame step phrase: 2 frames linear, 3 sine out, 3 sine in, 2 linear back to rest. */
const step =
  (starts: readonly number[], a: Values, b: Values, c: Values) =>
  (t: Track): Track => {
    // `starts` must ascend and lie at least 10 frames apart, since `from` ignores a frame behind
    // the cursor. Starts 76 and 92 give phrases 76–86 and 92–102, while the other diagonal pair
    // steps over 84–94, so the pairs overlap by two frames at each change. The closing `rest` also
    // resets values touched by phrases written earlier on the same track.
    for (const s of starts)
      t.from(s)
        .to(s + 2, a)
        .to(s + 5, b, 'sineOut')
        .to(s + 8, c, 'sineIn')
        .rest(s + 10);
    return t;
  };

/** Keys every `len` frames from `start`, ending on the rest pose. */
function seq(t: Track, start: number, poses: readonly (Values | number)[], ease?: 'sineInOut'): Track {
  // A number in `poses` is a gap in frames and a pose is keyed on the frame reached: from 10, the
  // list [3, A, 3, B] keys A on 13 and B on 16. Two poses with no gap between them would land on
  // one frame. Nothing is added after the last entry, so each list has to bring its own values
  // back to rest.
  t.from(start);
  let frame = start;
  for (const p of poses) {
    if (typeof p === 'number') {
      frame += p;
      continue;
    }
    t.to(frame, p, ease);
  }
  return t;
}

/**
 * The two sways cover frames 10–35 and 93–118, each swing ending at rotation 0, which is the
 * head's rest angle. The head clip also lasts 150 frames, so its nose and whisker phrases near 10
 * and 92 accompany the sway as long as both clips run from the same frame.
 */
const headSway = (t: Track): Track => {
  for (const s of [10, 93]) {
    t.from(s)
      .to(s + 5, { rotation: 1 }, 'sineInOut')
      .to(s + 11, { rotation: -1 }, 'sineInOut')
      .to(s + 19, { rotation: 0.4 }, 'sineInOut')
      .to(s + 25, { rotation: 0 }, 'sineInOut');
  }
  return t;
};

/**
 * Each pose names rotation and both skews, so the swing passes from one to the other with no
 * leftover. The phrases last 19 frames; the last runs 127–146 and must stay inside the 150-frame
 * loop.
 */
const wag = (t: Track): Track => {
  for (const s of [31, 96, 127]) {
    t.from(s)
      .to(s + 4, { rotation: -3, skewX: 0, skewY: 0 }, 'sineInOut')
      .to(s + 8, { rotation: 0, skewX: 6, skewY: 10 }, 'sineInOut')
      .to(s + 12, { rotation: 0, skewX: -5, skewY: -9 }, 'sineInOut')
      .to(s + 15, { rotation: 2, skewX: 0, skewY: 0 }, 'sineInOut')
      .rest(s + 19, 'sineInOut');
  }
  return t;
};

/**
 * `low` is the flattened height of the closed eye, reached in two frames and undone in two. The
 * starts 55 and 62 make a double blink, the first being over on 59. Ending on `scaleY` 1 suits
 * eyes whose rest pose sets no scale of its own.
 */
const blink =
  (low: number) =>
  (t: Track): Track => {
    for (const s of [20, 55, 62, 102])
      t.from(s)
        .to(s + 2, { scaleY: low })
        .to(s + 4, { scaleY: 1 });
    return t;
  };

/**
 * `turns` needs three angles, reached 2, 6 and 10 frames after each start; the ear is upright
 * again at 13. The two ears get starts four frames apart (22 and 26, 104 and 108), so one follows
 * the other.
 */
const ear =
  (starts: readonly number[], turns: readonly number[]) =>
  (t: Track): Track => {
    for (const s of starts) {
      t.from(s)
        .to(s + 2, { rotation: turns[0] }, 'sineInOut')
        .to(s + 6, { rotation: turns[1] }, 'sineInOut')
        .to(s + 10, { rotation: turns[2] }, 'sineInOut')
        .to(s + 13, { rotation: 0 }, 'sineInOut');
    }
    return t;
  };

/**
 * The keys are the names that the `symbol` fields refer to, and `lapin_mc` is the clip named in
 * `ANIMALS`, so a rename has to be made in both places. Stacking order runs two ways: parts of an
 * `idleClip` are listed top first, shapes of a `shapeClip` bottom first.
 */
export const LAPIN: Record<string, SymbolDecl> = {
  lapin_mc: idleClip(
    [-380.4, -241.3, 767.8, 534.5],
    [
      {
        symbol: 'tap_spr',
        rest: TAP,
        keys: (t) => {
          // Each mark appears on the frame the foot lands: for 8 it shows small, is full size on
          // 10 and gone on 11, before the next one on 13. Landings must stay more than three
          // frames apart, or a `hide` would meet the following `show`. `show` names the starting
          // values again because the growth changes them.
          for (const f of BLOW_ENDS)
            t.show(f, { scaleX: 0.86, scaleY: 0.59, regX: -0.1, x: 76.75, y: 232.9 })
              .to(f + 2, { scaleX: 1, scaleY: 1, regX: -0.5, x: 76.7, y: 232.8 })
              .hide(f + 3);
          return t;
        },
      },
      { symbol: 'tete_mccopy', rest: at0(-150.9, 5.65, 98, 78), keys: headSway },
      {
        symbol: 'patte_AV_G_spr_1',
        rest: at0(-31.9, 164.1, -0.1, -14),
        keys: step([76, 92], { y: 160.35, skewY: -7 }, { y: 154.35, skewY: 4 }, { y: 162.85, skewY: 5 }),
      },
      {
        symbol: 'pied_AV_G_spr',
        rest: at0(-31.7, 195.05, 6.9, -17.2),
        keys: step(
          [76, 92],
          { y: 191.3, skewY: -7 },
          { y: 185.4, skewX: 1, skewY: 6 },
          { y: 191.15, skewX: 0, skewY: 17, scaleX: 1.05 },
        ),
      },
      {
        symbol: 'pied_AR_G_spr',
        rest: HIND_FOOT,
        // Both phrases write to the same track, which they change in place, so the result of the
        // first call can be dropped. The thumps must come first: they end on 44, and the step then
        // holds until 84.
        keys: (t) => {
          // The blow squashes the foot: about 9% wider and 9% flatter, and 2.4 lower than its rest
          // y of 214.8.
          stamping(
            { rotation: 7, scaleX: 1, scaleY: 1, y: 214.8 },
            { rotation: 0, scaleX: 1.0937, scaleY: 0.9061, y: 217.2 },
          )(t);
          return step(
            [84],
            { y: 212.3, scaleX: 1.01, scaleY: 0.91, skewY: -4, rotation: 0 },
            { y: 206.75, scaleX: 1.01, scaleY: 1.04, skewY: 0, rotation: 3 },
            { y: 217.25, scaleX: 1.02, scaleY: 0.91, skewY: 6, rotation: 0 },
          )(t);
        },
      },
      {
        symbol: 'patte_AR_G_spr_1',
        rest: THIGH,
        // Driven by the same frame lists as the foot, so leg and foot rise and land together. The
        // lift shifts the leg by 11.2 in x and 8.55 upwards; the blow drops it 5 below rest.
        keys: (t) => {
          stamping({ x: 150.05, y: -31.75, rotation: 2 }, { x: 139.85, y: -18.2, rotation: 0 })(t);
          // The third pose can leave out x because the second already put it back to its rest
          // value, 138.85.
          return step(
            [84],
            { x: 139.85, y: -19.55, skewY: -1 },
            { x: 138.85, y: -25.7, skewY: 2 },
            { y: -18.55, skewY: 0, scaleY: 0.98 },
          )(t);
        },
      },
      { symbol: 'queue_sprcopy', rest: at0(244.5, 0.6, -56, 16), keys: wag },
      { symbol: 'corp_sprcopy', rest: at0(30.35, 62.45) },
      {
        symbol: 'pied_AR_D_spr',
        rest: at0(115.85, 213.95, 28, 8),
        keys: step([76, 92], { y: 202.6, skewY: -9 }, { y: 200.25, skewY: 2 }, { y: 212.75, skewY: 6 }),
      },
      {
        symbol: 'pied_AV_D_spr',
        rest: at0(-58.25, 185.75, 2, -17),
        keys: step(
          [84],
          { y: 183.75, skewY: -5 },
          { y: 172.15, skewY: 12 },
          { y: 178.8, skewY: 22, scaleX: 1.08 },
        ),
      },
      {
        symbol: 'patte_AV_D_spr_1',
        rest: at0(-54.75, 154.65, -2, -18),
        keys: step([84], { y: 152.4, skewY: -5 }, { y: 144.65, skewY: 0 }, { y: 153.15, skewY: 3 }),
      },
    ],
  ),

  tete_mccopy: idleClip(
    [-134.6, -175.6, 272.2, 349.5],
    [
      {
        symbol: 'moustache_G_spr',
        rest: at0(-44.35, 98.85, -65, -24),
        keys: (t) => {
          // From 10 the poses fall on 13, 16, 19, 22, 25 and 28. The fourth returns y and skew to
          // rest, and the last two add a small turn and undo it.
          for (const s of [10, 92])
            seq(t, s, [
              3,
              { y: 94.65, skewY: 2, skewX: 0, rotation: 0 },
              3,
              { y: 95.1, skewX: -8, skewY: -10 },
              3,
              { y: 101.7, skewX: 0, skewY: -13 },
              3,
              { y: 98.85, skewY: 0 },
              3,
              { rotation: 3 },
              3,
              { rotation: 0 },
            ]);
          return t;
        },
      },
      { symbol: 'oeil_D_spr', rest: at0(-33.15, 33, 0.5, 3, { rotation: 6.47 }), keys: blink(0.2) },
      { symbol: 'oeil_G_spr', rest: at0(20.85, 41.3, -0.2, 5, { rotation: 16.45 }), keys: blink(0.13) },
      { symbol: 'oreille_G_spr', rest: at0(70.65, 43.9, -13, 104), keys: ear([22, 104], [2, -12, 1.5]) },
      {
        symbol: 'nez_spr',
        rest: at0(-76.8, 88.15, -1, -19.2),
        keys: (t) => {
          // Starts with the `moustache_G_spr` whiskers but has only four poses, so the nose is
          // still again on 22, six frames before them.
          for (const s of [10, 92])
            seq(t, s, [
              3,
              { y: 86.25, skewY: -6, scaleX: 1 },
              3,
              { y: 83.55, skewY: 2 },
              3,
              { y: 85.95, skewY: 9, scaleX: 1.01 },
              3,
              { y: 88.15, skewY: 0, scaleX: 1 },
            ]);
          return t;
        },
      },
      { symbol: 'tete_sprcopy', rest: at0(4.05, 74.95) },
      { symbol: 'oreille_D_spr', rest: at0(34.3, 25.65, 27, 83), keys: ear([26, 108], [3, -8, 2.5]) },
      {
        symbol: 'moustache_D_spr',
        rest: at0(-59.9, 101.7, 30, -5),
        keys: (t) => {
          // These whiskers start three frames after the nose. From 13 the poses fall on 16, 19,
          // 22, 25, 28 and 32, the last gap being 4. Later poses omit y because the third has
          // already set it to the rest value, 101.7.
          for (const s of [13, 95])
            seq(t, s, [
              3,
              { y: 96.95, skewY: -4, skewX: 0, scaleX: 1, rotation: 0 },
              3,
              { y: 95.95, skewX: 6, skewY: 8 },
              3,
              { y: 101.7, skewX: 0, skewY: 11, scaleX: 1.02 },
              3,
              { skewY: 0, scaleX: 1 },
              3,
              { rotation: -2 },
              4,
              { rotation: 0 },
            ]);
          return t;
        },
      },
    ],
  ),

  corp_sprcopy: shapeClip(centred(473.4, 287.3), [
    fill(
      B([
        [-230, -10],
        [-180, -110],
        [-40, -142],
        [120, -136],
        [220, -70],
        [236, 40],
        [190, 120],
        [40, 143],
        [-120, 138],
        [-210, 90],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-232, -10],
        [-196, -96],
        [-150, -70],
        [-170, 20],
        [-150, 100],
        [-205, 84],
      ]),
      DARK,
    ),
  ]),
  // Head without ears, eyes, nose and whiskers: round, the white muzzle at its lower left.
  tete_sprcopy: shapeClip(centred(209.7, 159.7), [
    fill(
      B([
        [-104, 20],
        [-80, -56],
        [0, -79],
        [84, -60],
        [104, 10],
        [70, 66],
        [0, 79],
        [-70, 70],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-100, 24],
        [-60, 0],
        [-10, 30],
        [0, 70],
        [-60, 74],
        [-96, 52],
      ]),
      WHITE,
    ),
  ]),
  oreille_G_spr: shapeClip(centred(93.6, 215.8), [
    fill(
      B([
        [-40, 100],
        [-36, -20],
        [-10, -100],
        [22, -106],
        [44, -20],
        [26, 100],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-16, 96],
        [-18, 0],
        [0, -70],
        [18, 0],
        [10, 96],
      ]),
      PINK,
    ),
    fill(
      B([
        [-38, 90],
        [-44, 40],
        [-30, 60],
        [-28, 100],
      ]),
      DARK,
    ),
  ]),
  oreille_D_spr: shapeClip(centred(129.1, 189.3), [
    fill(
      B([
        [40, 92],
        [60, 50],
        [20, -40],
        [-40, -92],
        [-62, -80],
        [-30, 10],
        [0, 80],
      ]),
      DARK,
    ),
  ]),
  oeil_G_spr: shapeClip(centred(18.5, 18.5), [flat(E(0, 0, 9.25), '#1E2424'), flat(E(-3, -3, 2.6), WHITE)]),
  oeil_D_spr: shapeClip(centred(14.4, 14.4), [flat(E(0, 0, 7.2), '#1E2424'), flat(E(-2.2, -2.2, 2), WHITE)]),
  nez_spr: shapeClip(centred(40.9, 51.8), [
    fill(
      B([
        [-19, -22],
        [19, -22],
        [6, -4],
        [-6, -4],
      ]),
      PINK,
    ),
    line(
      L([
        [0, -4],
        [0, 10],
        [-12, 20],
      ]),
      '#384040',
      3,
    ),
    line(
      L([
        [0, 10],
        [12, 20],
      ]),
      '#384040',
      3,
    ),
  ]),
  moustache_G_spr: shapeClip(centred(119.1, 90.3), [
    line(
      L([
        [-58, -44],
        [0, -40],
        [58, -30],
      ]),
      DARK,
      3,
    ),
    line(
      L([
        [-58, -42],
        [0, -10],
        [50, 10],
      ]),
      DARK,
      3,
    ),
    line(
      L([
        [-58, -40],
        [-10, 10],
        [30, 44],
      ]),
      DARK,
      3,
    ),
  ]),
  moustache_D_spr: shapeClip(centred(81.1, 77.1), [
    line(
      L([
        [38, -36],
        [0, -34],
        [-40, -24],
      ]),
      DARK,
      3,
    ),
    line(
      L([
        [38, -34],
        [0, -10],
        [-34, 10],
      ]),
      DARK,
      3,
    ),
  ]),
  queue_sprcopy: shapeClip(centred(157.7, 156.4), [
    fill(
      B([
        [-60, 10],
        [-40, -50],
        [10, -76],
        [60, -50],
        [78, 0],
        [50, 60],
        [0, 76],
        [-50, 56],
      ]),
      WHITE,
    ),
  ]),
  patte_AV_G_spr_1: shapeClip(centred(62.2, 48.7), [
    fill(
      B([
        [-30, -22],
        [30, -22],
        [22, 24],
        [-22, 24],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-31, -20],
        [-20, -22],
        [-18, 24],
        [-24, 22],
      ]),
      DARK,
    ),
  ]),
  patte_AV_D_spr_1: shapeClip(centred(58.1, 42.8), [
    fill(
      B([
        [-28, -20],
        [28, -20],
        [20, 21],
        [-20, 21],
      ]),
      DARK,
    ),
  ]),
  patte_AR_G_spr_1: shapeClip(centred(176.5, 251.2), [
    fill(
      B([
        [-30, -124],
        [50, -110],
        [86, -30],
        [70, 60],
        [20, 124],
        [-40, 110],
        [-86, 30],
        [-80, -70],
      ]),
      BROWN,
    ),
    fill(
      B([
        [-60, 60],
        [-20, 90],
        [20, 120],
        [-40, 110],
        [-80, 40],
      ]),
      DARK,
    ),
  ]),
  pied_AV_G_spr: shapeClip(centred(39.4, 47.4), [fill(capsule(4, -12, 15, -4, 10, 18), BROWN)]),
  pied_AV_D_spr: shapeClip(centred(38.1, 47.3), [fill(capsule(4, -12, 14, -4, 10, 18), DARK)]),
  pied_AR_G_spr: shapeClip(centred(85.4, 51.1), [fill(capsule(20, -4, 22, -24, 6, 18), BROWN)]),
  pied_AR_D_spr: shapeClip(centred(81.1, 47.1), [fill(capsule(20, -4, 20, -22, 6, 17), DARK)]),
  tap_spr: shapeClip(centred(51.5, 44), [
    fill(capsule(-18, -20, 4, -22, -4, 3), DARK, { outline: false }),
    fill(capsule(0, -8, 4, 0, 14, 3), DARK, { outline: false }),
    fill(capsule(18, -20, 4, 22, -4, 3), DARK, { outline: false }),
  ]),
};
