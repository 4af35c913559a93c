/**
 * The lion: orange, with a red-orange mane and tail tuft. Its near hind leg swings forward under the
 * trunk and stays a while, the front feet tread in turn, the tail sways with the tuft one frame
 * behind, and in the head clip it blinks, twitches its whiskers and turns its face to the left and back.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { at0, B, capsule, E, fill, flat, idleClip, L, line, shapeClip, type Track, type Values } from './kit';

const ORANGE = '#FF9E18';
/**
 * The darker orange also paints the far legs and the tail, and it draws the toe lines on the near
 * feet. The far feet are filled with it, so their toe lines take a still darker shade; drawn in
 * this one they would vanish.
 */
const DEEP = '#D97D00';
/**
 * Shared by the mane and the tail tuft, which keeps the two the same colour when one is retuned.
 */
const MANE = '#D24727';
const GREY = '#384040';

/**
 * The ease is a plain string here, so the compiler checks the shape of a key but not whether the
 * ease name exists.
 */
type Key = readonly [frame: number, values: Values, ease?: string];
/**
 * Feeds a table of keys to a track in the order given and hands back the same track, so a caller
 * can go on chaining. The tuft uses this to add its closing rest after the table.
 */
function run(t: Track, keys: readonly Key[]): Track {
  // The cast silences the type check between the loose string and the ease names the track
  // accepts, so a misspelt name compiles. A key without an ease passes undefined.
  for (const [frame, values, ease] of keys) t.to(frame, values, ease as never);
  return t;
}

/**
 * Sine ease in and out for a fraction from 0 to 1: it gives 0 at 0, about 0.146 at 0.25, 0.5 at
 * 0.5 and 1 at 1. Past 1 it turns back towards 0, so callers must keep the fraction in range.
 */
const sine = (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2;

/** Stored poses of the near hind foot along its arc under the trunk (one per frame). */
function footArc(
  from: number,
  to: number,
  start: readonly number[],
  end: readonly number[],
  squash: readonly [number, number],
): Values[] {
  // Both ends are included, so 10 to 19 gives ten poses, and the frame handed to the track along
  // with them must equal the start frame or the whole arc shifts. The start and end triples are x,
  // y and rotation, in that order. The end frame must be greater than the start: equal frames
  // divide 0 by 0, and reversed ones give an empty list.
  const poses: Values[] = [];
  for (let f = from; f <= to; f += 1) {
    // Linear progress: 0 on the first frame and 1 on the last. On the outward arc, frame 13 gives
    // 3 / 9, a third of the way.
    const k = (f - from) / (to - from);
    // Position and rotation follow the eased fraction, while the sag and the squash use linear
    // time. At a third of the way this is 0.25, so x goes from 389.1 to 389.1 - 115.5 * 0.25 =
    // 360.2 and rotation from 13.55 to 27.2.
    const e = sine(k);
    // The arc dips below the straight line between its ends.
    const sag = Math.sin(Math.PI * k) * 14;
    const [sf, sv] = squash;
    // The height runs in a straight line from 1 to the squash value at its peak frame, then back
    // to 1 on the last. With 0.86 at 13, frame 11 gives 0.953, 13 gives 0.86, 16 gives 0.93 and 19
    // gives 1. A value above 1 stretches instead, as on the way back. The peak must come after the
    // start frame, or the first division is 0 by 0.
    const s = f <= sf ? 1 + (sv - 1) * ((f - from) / (sf - from)) : 1 + (sv - 1) * ((to - f) / (to - sf));
    poses.push({
      x: start[0] + (end[0] - start[0]) * e,
      y: start[1] + (end[1] - start[1]) * e + sag,
      rotation: start[2] + (end[2] - start[2]) * e,
      scaleX: 1,
      scaleY: s,
    });
  }
  return poses;
}

/**
 * Lift peaks of the far front leg, 16 frames apart. The leg is down again 8 frames after each
 * peak, which is when the near leg peaks: far up at 9, near up at 17, far up at 25. Moving one
 * list without the other breaks the alternation.
 */
const FAR_UP = [9, 25, 41, 57, 73, 89, 105];
const NEAR_UP = [17, 33, 49, 65, 81, 97];

/**
 * Builds the key function shared by the three layers of a front leg. Foot, shin and thigh get the
 * same peak list and mode and differ only in the raised pose, so the joints stay together through
 * the step.
 */
const tread =
  (ups: readonly number[], up: Values, first: 'linear' | 'hold') =>
  (t: Track): Track => {
    ups.forEach((u, i) => {
      // In hold mode the leg waits until 8 frames before its first peak. The near leg thus starts
      // at 9, just as the far leg reaches the top, and gets there at 17.
      if (i === 0 && first === 'hold') t.from(u - 8);
      // In linear mode the first lift carries no ease; the later lifts, and the first one in hold
      // mode, use the sine ease.
      t.to(u, up, i === 0 && first === 'linear' ? undefined : 'sineInOut');
      const last = i === ups.length - 1;
      // Each lift is followed by a return to rest 8 frames later. In linear mode the last return
      // has no ease either, so the far leg starts and ends its series the same way: up at 9 and
      // down at 113 are plain, and those between are eased.
      t.rest(u + 8, last && first === 'linear' ? undefined : 'sineInOut');
    });
    return t;
  };

/**
 * The swing out to 12.47 is the same each time, at 28, 66 and 101, while the swings back differ
 * and shrink towards the end: -6.44, -3.95, -1.23, then 0. The tuft layer repeats these frames
 * plus one, so a key moved here must be moved there too. The map adds the shared ease to each
 * pair.
 */
const TAIL_KEYS: Key[] = [
  [9, { rotation: -2.97 }],
  [28, { rotation: 12.47 }],
  [47, { rotation: -6.44 }],
  [66, { rotation: 12.47 }],
  [84, { rotation: -3.95 }],
  [101, { rotation: 12.47 }],
  [118, { rotation: -1.23 }],
  [128, { rotation: 0 }],
].map(([f, v]) => [f, v, 'sineInOut'] as const) as Key[];

/**
 * The tuft's pose when the tail is swung fully out, used at 29, 67 and 102. The tuft is a layer
 * beside the tail and not a child of it, so its own x and y have to carry it along to the tip.
 */
const TUFT_HIGH: Values = { rotation: 29.91, scaleX: 0.89, scaleY: 1.12, x: 365.35, y: -296.9 };

/**
 * Builds a flick that can be repeated: for each start frame the layer turns through the listed
 * angles, each reached after its own number of frames. The two lists are read side by side and
 * need equal lengths; a missing length makes the frame NaN.
 */
const twitch =
  (first: readonly number[], angles: readonly number[], lengths: readonly number[]) =>
  (t: Track): Track => {
    for (const s of first) {
      t.from(s);
      let f = s;
      angles.forEach((a, i) => {
        // Lengths add up from the start frame. A start at 5 with lengths 4, 3 and 3 puts the
        // angles on 9, 12 and 15; a start at 18 ends on 28, one frame before the face turn begins.
        // The angles are target values and not steps, so the last one is the angle the whisker
        // keeps.
        f += lengths[i];
        t.to(f, { rotation: a });
      });
    }
    return t;
  };

/** An eye: two blinks, the face turn, two blinks in the turned pose, and the way back. */
const eye =
  (p36: Values, p45: Values, p53: Values) =>
  (t: Track): Track => {
    // Each blink shuts in 2 frames and opens in 3, so the starts 6 and 20 end at 11 and 25, clear
    // of the turn that starts at 29.
    for (const s of [6, 20])
      t.from(s)
        .to(s + 2, { scaleY: 0.19 })
        .to(s + 5, { scaleY: 1 });
    t.from(29).to(36, p36, 'sineInOut').to(45, p45, 'sineInOut').to(53, p53, 'sineInOut');
    // The blinks in the turned pose end at 75 and 87, before the way back starts at 97. They touch
    // only the height, so the width and x set by the turn are left alone.
    for (const s of [70, 82])
      t.from(s)
        .to(s + 2, { scaleY: 0.2 })
        .to(s + 5, { scaleY: 1 });
    // The way back reuses the two earlier poses in reverse order and leaves out the settled one,
    // so the parameter names give only the frames of the first use.
    return t.from(97).to(103, p45).to(112, p36).rest(121);
  };

/** The face turn: small move right (36), turned left (45), settled (53), held, and back. */
function faceTurn(p36: Values, p45: Values, p53: Values): (t: Track) => Track {
  // The eyes use the same turn frames with blinks in between, and the whiskers with twitches, so a
  // change of timing here has to be copied to both. The sense of turning comes from unequal
  // shifts: at 45 the left eye has moved 27.1 to the left, the muzzle 16 and the head 7.7, while
  // the mane has gone 5.25 the other way.
  return (t) =>
    t
      .from(29)
      .to(36, p36, 'sineInOut')
      .to(45, p45, 'sineInOut')
      .to(53, p53, 'sineInOut')
      .from(97)
      .to(103, p45)
      .to(112, p36)
      .rest(121);
}

/**
 * Layers refer to other entries by the text of their keys, which the compiler does not check, so a
 * renamed entry must be renamed in its layer as well. Layers are listed front to back: near legs
 * before the body, far legs last, the mane after the face. Shapes inside one drawing go the other
 * way, with later ones on top, as the white glint over the eye.
 */
export const LION: Record<string, SymbolDecl> = {
  Lion_mc: idleClip(
    [-409.3, -334.8, 871.3, 613.4],
    [
      {
        symbol: 'pied_AR_G_spr_1',
        rest: at0(383.05, 211.6, 18.4, -24.5),
        // The foot first shifts back, away from the head, until 9, then takes one stored pose per
        // frame along the arc and settles by 25. It stays under the trunk until 89. The return arc
        // ends at 108 on exactly the pose of frame 9, so the leg passes through the same position
        // before it rests at 118.
        keys: (t) =>
          t
            .to(9, { rotation: 11.99, scaleY: 0.97, x: 392.5, y: 220.4 }, 'sineInOut')
            .frames(10, footArc(10, 19, [389.1, 221.7, 13.55], [273.6, 256.2, 68], [13, 0.86]))
            .to(25, { rotation: 67.7, scaleY: 1, x: 276.5, y: 256.35 }, 'sineInOut')
            .from(89)
            .to(98, { rotation: 68, scaleY: 1, x: 273.6, y: 256.2 }, 'sineInOut')
            .frames(99, footArc(99, 108, [277, 256, 68], [392.5, 220.4, 11.99], [102, 1.14]))
            .rest(118, 'sineInOut'),
      },
      {
        symbol: 'patte_AR_G_sprcopy2',
        rest: at0(262.3, 42.95, -23, -87),
        // The shin turns on the same key frames as the foot. At 19 and 98 its angle is given as
        // two nearly equal skews, and at 25 as a rotation, so each of these keys sets the other
        // form to 0. Otherwise the two would add up and the shin would turn about twice as far.
        keys: (t) =>
          t
            .to(9, { x: 267.6, y: 43.55 }, 'sineInOut')
            .to(19, { skewX: 31.52, skewY: 31.3, scaleX: 1.03, x: 260.25, y: 36.25 }, 'sineInOut')
            .to(25, { rotation: 31.16, skewX: 0, skewY: 0, scaleX: 1, x: 261.1, y: 36.2 }, 'sineInOut')
            .from(89)
            .to(
              98,
              { rotation: 0, skewX: 31.52, skewY: 31.3, scaleX: 1.03, x: 260.25, y: 36.25 },
              'sineInOut',
            )
            .to(108, { skewX: 0, skewY: 0, scaleX: 1, x: 267.6, y: 43.55 }, 'sineInOut')
            .rest(118, 'sineInOut'),
      },
      {
        symbol: 'cuisse_AR_G_spr',
        rest: at0(263.25, -70.55, 0, -97.2),
        // The thigh shares the foot's and shin's frames but moves little: it slides 8.85 to the
        // right while the foot travels more than 100 to the left. The key at 108 resets skew,
        // width and x by name because the key at 19 changed them.
        keys: (t) =>
          t
            .to(9, { rotation: -2.69 }, 'sineInOut')
            .to(19, { rotation: 0, skewX: 8.08, scaleX: 0.97, x: 272.1 }, 'sineInOut')
            .to(25, { skewX: 7.59 }, 'sineInOut')
            .from(89)
            .to(98, { skewX: 8.08 }, 'sineInOut')
            .to(108, { rotation: -2.69, skewX: 0, scaleX: 1, x: 263.25, y: -69.8 }, 'sineInOut')
            .rest(118, 'sineInOut'),
      },
      {
        symbol: 'pied_AV_G_spr_1',
        rest: at0(-35.85, 255.65, 28.5, 0),
        keys: tread(NEAR_UP, { skewY: -10.92, scaleX: 1.02, x: -35.85, y: 244.8 }, 'hold'),
      },
      {
        symbol: 'patte_AV_G_sprcopy2',
        rest: at0(-48.45, 138.5, 0, -46),
        keys: tread(NEAR_UP, { rotation: -7.99, x: -67.1, y: 134.05 }, 'hold'),
      },
      {
        symbol: 'cuisse_AV_G_spr',
        rest: at0(-35.4, 8.1, 8.2, -73.5),
        keys: tread(NEAR_UP, { rotation: 8.74 }, 'hold'),
      },
      { symbol: 'Tete_mccopy7', rest: at0(-165.6, -21.1, 109, 0) },
      { symbol: 'corp_sprcopy7', rest: at0(80.2, -12.05) },
      { symbol: 'queue_sprcopy7', rest: at0(330.75, -30.95, 8, 126), keys: (t) => run(t, TAIL_KEYS) },
      {
        symbol: 'queueBout_spr',
        rest: at0(307, -298.05, -40, -22.1),
        // At the far end of each swing the tuft is narrow and tall, and in the keys between it is
        // wide and flat, until 119 evens both scales out to 1 ahead of the rest pose.
        keys: (t) =>
          run(t, [
            [10, { rotation: -5.37, scaleX: 1.1, scaleY: 0.94, x: 293.05, y: -296.55 }, 'sineInOut'],
            [29, TUFT_HIGH, 'sineInOut'],
            [48, { rotation: -13.58, scaleX: 1.1, scaleY: 0.84, x: 277.4, y: -294.8 }, 'sineInOut'],
            [67, TUFT_HIGH, 'sineInOut'],
            [85, { rotation: -5.4, scaleX: 1.1, scaleY: 0.84, x: 289.15, y: -296.8 }, 'sineInOut'],
            [102, TUFT_HIGH, 'sineInOut'],
            [119, { rotation: -4.47, scaleX: 1, scaleY: 1, x: 301.4, y: -297.55 }, 'sineInOut'],
          ]).rest(129, 'sineInOut'),
      },
      { symbol: 'pied_AR_D_spr_1', rest: at0(260.65, 244.6, 29.1, 0) },
      { symbol: 'patte_AR_D_sprcopy', rest: at0(245.45, 124.2, 0, -46) },
      { symbol: 'cuisse_AR_D_spr', rest: at0(248.85, 76.85) },
      {
        symbol: 'pied_AV_D_spr_1',
        rest: at0(-57.45, 244.6, 29, 0),
        keys: tread(FAR_UP, { rotation: -11.7, x: -61.7, y: 233.2 }, 'linear'),
      },
      {
        symbol: 'patte_AV_D_sprcopy2',
        rest: at0(-65.75, 121.1, 6.8, -49.1),
        keys: tread(FAR_UP, { scaleX: 1.03, skewX: -5.99, skewY: -19.32, x: -81.45, y: 103.5 }, 'linear'),
      },
      {
        symbol: 'cuisse_AV_D_spr',
        rest: at0(-69.15, 76.95),
        keys: tread(FAR_UP, { scaleX: 1.03, skewX: 5.22, skewY: -8.1, x: -76.2, y: 69 }, 'linear'),
      },
    ],
  ),

  Tete_mccopy7: idleClip(
    [-139.7, -204.2, 274.5, 408.4],
    [
      {
        symbol: 'museau_spr',
        rest: at0(-28.65, -8.1, 1.5, -44.2),
        keys: faceTurn({ skewX: -1.25, x: -26.15 }, { skewX: 0, x: -44.65 }, { x: -42.65 }),
      },
      {
        symbol: 'moustache_D_spr_1',
        rest: at0(-76.6, 19.75, 26.5, 2.5),
        // The helper calls write to the same track, so their results can be dropped, and the order
        // of the statements is the order in time: twitches up to 28, the turn from 29 to 53,
        // twitches from 69 to 90, then the way back.
        keys: (t) => {
          twitch([5, 18], [3.98, -1, 0], [4, 3, 3])(t);
          t.from(29)
            .to(36, { rotation: -3, x: -75.1 }, 'sineInOut')
            .to(45, { scaleX: 0.76, x: -95.5 }, 'sineInOut')
            .to(53, { scaleX: 0.78, x: -93.3 }, 'sineInOut');
          // These angles end at -0.27 and not 0, and the whisker keeps that slight tilt until the
          // way back starts.
          twitch([69, 81], [4.43, -3.22, -0.27], [3, 3, 3])(t);
          return t
            .from(97)
            .to(103, { rotation: -3, scaleX: 0.78, x: -93.3 })
            .to(112, { scaleX: 0.76, x: -95.5 })
            .rest(121);
        },
      },
      {
        symbol: 'moustache_G_spr_1',
        rest: at0(25.25, 25.95, -42, 5.5),
        // Mirrors the other whisker: the twitch angles have the opposite sign, and in the turn
        // this side widens to 1.11 while the other narrows to 0.76, as the face shows more of one
        // cheek than of the other.
        keys: (t) => {
          twitch([5, 18], [-3.23, 0.95, 0], [4, 3, 3])(t);
          t.from(29)
            .to(36, { rotation: 1, x: 26.75 }, 'sineInOut')
            .to(45, { scaleX: 1.11, x: 3.2 }, 'sineInOut')
            .to(53, { scaleX: 1.1, x: 5.9 }, 'sineInOut');
          twitch([69, 81], [-2.96, 1.29, 0.03], [3, 3, 3])(t);
          return t
            .from(97)
            .to(103, { rotation: 1, scaleX: 1.1, x: 5.9 })
            .to(112, { scaleX: 1.11, x: 3.2 })
            .rest(121);
        },
      },
      {
        symbol: 'oreil_D_spr',
        rest: at0(-50.25, -97.8, 15.5, 17.5),
        // The ears skip the small move to the right: they start at 36, when the other features are
        // already at that pose, and are back at 112 instead of 121. This ear also narrows to 0.7,
        // being on the side that turns away.
        keys: (t) =>
          t
            .from(36)
            .to(45, { scaleX: 0.7, scaleY: 1.11, x: -59.8 }, 'sineInOut')
            .to(53, { scaleX: 0.73, scaleY: 1.1, x: -58.7 }, 'sineInOut')
            .from(97)
            .to(103, { scaleX: 0.7, scaleY: 1.11, x: -59.8 })
            .rest(112),
      },
      {
        symbol: 'oreil_G_spr',
        rest: at0(43.55, -98.65, -19.5, 11.5),
        // Same frames as the other ear, but here the turn is made by tilting and shifting with no
        // change of width, so no scale has to be restored.
        keys: (t) =>
          t
            .from(36)
            .to(45, { rotation: -13.7, x: 30.65 }, 'sineInOut')
            .to(53, { rotation: -12.05, x: 32.05 }, 'sineInOut')
            .from(97)
            .to(103, { rotation: -13.7, x: 30.65 })
            .rest(112),
      },
      {
        symbol: 'oeil_D_sprcopy7',
        rest: at0(-66.35, -31.35, -0.1, 4.5),
        keys: eye({ x: -63.35 }, { scaleX: 0.77, x: -78.9 }, { scaleX: 0.8, x: -77.15 }),
      },
      {
        symbol: 'oeil_G_sprcopy7',
        rest: at0(32.15, -31.35, 0, 4.5),
        keys: eye({ x: 33.65 }, { scaleX: 0.8, x: 5.05 }, { scaleX: 0.82, x: 8.25 }),
      },
      {
        symbol: 'tete_sprcopy7',
        rest: at0(-10.75, -4.95),
        keys: faceTurn({ x: -10.25 }, { skewX: -1, x: -18.45 }, { skewX: -0.78, x: -17.55 }),
      },
      {
        symbol: 'criniere_spr',
        rest: at0(0, 0),
        keys: faceTurn({ x: -0.5 }, { scaleX: 0.96, x: 5.25 }, { scaleX: 0.97, x: 4.55 }),
      },
    ],
  ),

  criniere_spr: shapeClip(
    [-134.7, -204.2, 269.5, 408.4],
    [
      fill(
        B([
          [0, -200],
          [60, -180],
          [110, -130],
          [132, -60],
          [124, 20],
          [130, 90],
          [100, 150],
          [50, 196],
          [-20, 200],
          [-80, 170],
          [-122, 110],
          [-130, 30],
          [-132, -50],
          [-110, -130],
          [-60, -184],
        ]),
        MANE,
      ),
    ],
  ),
  tete_sprcopy7: shapeClip(
    [-92.2, -129, 184.5, 258],
    [
      fill(
        B([
          [-90, -30],
          [-70, -110],
          [0, -128],
          [70, -110],
          [90, -30],
          [80, 60],
          [40, 120],
          [-40, 120],
          [-80, 60],
        ]),
        ORANGE,
      ),
      fill(
        B([
          [-60, 40],
          [-20, 20],
          [20, 20],
          [60, 40],
          [40, 110],
          [0, 126],
          [-40, 110],
        ]),
        '#FFFFFF',
      ),
    ],
  ),
  museau_spr: shapeClip(
    [-55.6, -45.6, 111.3, 92.8],
    [
      line(
        L([
          [0, -10],
          [0, 10],
          [-26, 30],
        ]),
        GREY,
        3,
      ),
      line(
        L([
          [0, 10],
          [26, 30],
        ]),
        GREY,
        3,
      ),
      flat(
        B([
          [-22, -40],
          [22, -40],
          [14, -20],
          [0, -10],
          [-14, -20],
        ]),
        GREY,
      ),
    ],
  ),
  oeil_D_sprcopy7: shapeClip(
    [-8.8, -8.8, 17.6, 17.6],
    [flat(E(0, 0, 8.8), GREY), flat(E(-2.6, -2.6, 2.6), '#FFFFFF')],
  ),
  oeil_G_sprcopy7: shapeClip(
    [-10.3, -10.3, 20.7, 20.7],
    [flat(E(0, 0, 10.35), GREY), flat(E(-3, -3, 3), '#FFFFFF')],
  ),
  oreil_D_spr: shapeClip(
    [-17.5, -18.1, 35, 36.3],
    [fill(E(0, 0, 17, 17.6), ORANGE), flat(E(1, 2, 9, 9), '#F2C3CA')],
  ),
  oreil_G_spr: shapeClip(
    [-22.3, -20.6, 44.6, 41.3],
    [fill(E(0, 0, 21.8, 20), ORANGE), flat(E(-1, 2, 12, 11), '#F2C3CA')],
  ),
  moustache_D_spr_1: shapeClip(
    [-30.7, -24.4, 61.4, 48.8],
    [
      line(
        L([
          [26, -4],
          [-28, -20],
        ]),
        '#662213',
        3,
      ),
      line(
        L([
          [26, 2],
          [-28, 2],
        ]),
        '#662213',
        3,
      ),
      line(
        L([
          [26, 8],
          [-28, 22],
        ]),
        '#662213',
        3,
      ),
    ],
  ),
  moustache_G_spr_1: shapeClip(
    [-42.8, -35.1, 85.7, 70.3],
    [
      line(
        L([
          [-40, -2],
          [40, -32],
        ]),
        '#662213',
        3,
      ),
      line(
        L([
          [-40, 4],
          [42, 4],
        ]),
        '#662213',
        3,
      ),
      line(
        L([
          [-40, 10],
          [40, 32],
        ]),
        '#662213',
        3,
      ),
    ],
  ),
  corp_sprcopy7: shapeClip(
    [-271, -144.5, 542.1, 289.1],
    [
      fill(
        B([
          [-266, -20],
          [-230, -120],
          [-80, -142],
          [100, -136],
          [240, -120],
          [270, -20],
          [250, 90],
          [150, 140],
          [-60, 144],
          [-230, 110],
        ]),
        ORANGE,
      ),
      fill(
        B([
          [150, -100],
          [240, -110],
          [266, -20],
          [230, 40],
          [170, -20],
        ]),
        DEEP,
      ),
      fill(
        B([
          [-200, 90],
          [-60, 120],
          [100, 120],
          [180, 110],
          [120, 142],
          [-60, 144],
          [-200, 124],
        ]),
        '#FFFFFF',
      ),
    ],
  ),
  queue_sprcopy7: shapeClip(
    [-82.5, -143.8, 165.1, 287.7],
    [
      fill(
        B([
          [0, 143],
          [16, 140],
          [30, 60],
          [70, -20],
          [80, -100],
          [60, -143],
          [40, -120],
          [46, -60],
          [10, 10],
          [-14, 80],
          [-16, 130],
        ]),
        DEEP,
      ),
    ],
  ),
  queueBout_spr: shapeClip(
    [-49.1, -43.1, 98.2, 86.2],
    [
      fill(
        B([
          [-44, -16],
          [-20, -42],
          [20, -38],
          [46, -10],
          [40, 30],
          [10, 42],
          [-30, 30],
        ]),
        MANE,
      ),
    ],
  ),
  cuisse_AV_G_spr: shapeClip([-56.1, -97.9, 112.2, 195.8], [fill(capsule(6, -50, 50, -10, 60, 34), ORANGE)]),
  patte_AV_G_sprcopy2: shapeClip([-41.7, -84.5, 83.4, 169], [fill(capsule(0, -50, 32, -4, 60, 24), ORANGE)]),
  pied_AV_G_spr_1: shapeClip(
    [-28.5, -15.9, 57, 31.9],
    [
      fill(
        B([
          [28, -14],
          [-10, -14],
          [-28, 4],
          [-20, 15],
          [28, 15],
        ]),
        ORANGE,
      ),
      line(
        L([
          [-14, 4],
          [-14, 14],
        ]),
        DEEP,
        2,
      ),
      line(
        L([
          [-2, 4],
          [-2, 14],
        ]),
        DEEP,
        2,
      ),
    ],
  ),
  cuisse_AR_G_spr: shapeClip(
    [-88.5, -97.1, 177, 194.3],
    [
      fill(
        B([
          [-20, -97],
          [60, -80],
          [86, 0],
          [50, 80],
          [-20, 96],
          [-80, 40],
          [-70, -60],
        ]),
        ORANGE,
      ),
    ],
  ),
  patte_AR_G_sprcopy2: shapeClip(
    [-96.7, -105.9, 193.5, 211.9],
    [fill(capsule(-22, -80, 30, 74, 84, 20), ORANGE)],
  ),
  pied_AR_G_spr_1: shapeClip(
    [-18.4, -24.5, 36.9, 49.1],
    [
      fill(
        B([
          [-16, -24],
          [16, -24],
          [18, 14],
          [0, 24],
          [-18, 14],
        ]),
        ORANGE,
      ),
      line(
        L([
          [-6, 10],
          [-6, 22],
        ]),
        DEEP,
        2,
      ),
      line(
        L([
          [6, 10],
          [6, 22],
        ]),
        DEEP,
        2,
      ),
    ],
  ),
  cuisse_AV_D_spr: shapeClip([-52.8, -86.5, 105.6, 173.1], [fill(capsule(4, -40, 48, -8, 56, 30), DEEP)]),
  patte_AV_D_sprcopy2: shapeClip([-41.9, -86.4, 83.8, 172.9], [fill(capsule(0, -52, 32, -4, 62, 24), DEEP)]),
  pied_AV_D_spr_1: shapeClip(
    [-29, -15, 58, 30.1],
    [
      fill(
        B([
          [28, -14],
          [-10, -14],
          [-28, 4],
          [-20, 14],
          [28, 14],
        ]),
        DEEP,
      ),
      line(
        L([
          [-14, 4],
          [-14, 13],
        ]),
        '#B36700',
        2,
      ),
      line(
        L([
          [-2, 4],
          [-2, 13],
        ]),
        '#B36700',
        2,
      ),
    ],
  ),
  cuisse_AR_D_spr: shapeClip([-52.7, -86.6, 105.5, 173.3], [fill(capsule(4, -40, 48, -8, 56, 30), DEEP)]),
  patte_AR_D_sprcopy: shapeClip([-41.8, -86.4, 83.7, 172.9], [fill(capsule(0, -52, 32, -4, 62, 24), DEEP)]),
  pied_AR_D_spr_1: shapeClip(
    [-29, -15, 58.1, 30.1],
    [
      fill(
        B([
          [28, -14],
          [-10, -14],
          [-28, 4],
          [-20, 14],
          [28, 14],
        ]),
        DEEP,
      ),
      line(
        L([
          [-14, 4],
          [-14, 13],
        ]),
        '#B36700',
        2,
      ),
      line(
        L([
          [-2, 4],
          [-2, 13],
        ]),
        '#B36700',
        2,
      ),
    ],
  ),
};
