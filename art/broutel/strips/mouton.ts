/**
 * The sheep: a white fleece, a pink face under a woolly forelock, four pink legs. It bleats once
 * (head up, eyes shut, mouth open and quavering), trots in place on its diagonal leg pairs in two
 * bouts, and blinks twice with a small nod and a flick of its ears. The fleece never moves.
 */
import type { LayerDecl, SymbolDecl } from '@platform/canvas/library';
import {
  at0,
  B,
  capsule,
  cloud,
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
 * The lighter pink colours the face and the near legs; the darker one colours the far legs and the
 * inside of the right ear. The wool splits in the same way, with light grey on the far legs and
 * the left ear.
 */
const PINK = '#FFA5B2';
const DARK_PINK = '#D16272';
const GREY = '#384040';
const WOOL = '#FFFFFF';
const LIGHT_GREY = '#E6E6E6';

type Key = readonly [frame: number, values: Values];
/**
 * Key frames of the bleat, matched by position with the pose lists of the head layers. The nose
 * table below spells out the same frames for the mouths, so both must change together or mouth and
 * nose drift apart.
 */
const BLEAT_FRAMES = [10, 32, 41, 51, 60, 69];

/** The bleat of a head-group layer: keys at 10, 32, 41, 51, 60 and 69, all sine in-out. */
function bleat(t: Track, keys: readonly Values[]): Track {
  // Motion starts at 5, so the move to the first key takes five frames.
  t.from(5);
  // Each list must hold no more than six poses: a seventh would read an undefined frame. The poses
  // keep a common rhythm, with the key at 41 one unit above the one at 32 and the key at 60 about
  // 3 above rest, a small overshoot before the head settles at 69.
  keys.forEach((v, i) => t.to(BLEAT_FRAMES[i], v, 'sineInOut'));
  return t;
}

/** Blink and nod: one pose per frame on the six frames after 104 and 118. */
function nod(t: Track, rest: Values, offsets: readonly number[], extra?: (i: number) => Values): Track {
  for (const s of [104, 118]) {
    t.from(s);
    // One pose is written for each frame, with no easing between. For the face, resting at -36.5,
    // the first nod gives -36.17 on 105, -35.5 on 107 and -36.5 again on 110. A rest pose without
    // y counts as 0.
    offsets.forEach((dy, i) => t.set(s + 1 + i, { y: (rest.y ?? 0) + dy, ...(extra ? extra(i) : {}) }));
  }
  return t;
}
/**
 * Used by the face and the forelock; the nose and the closed mouth share the slightly different
 * list below. The lowest point is the third entry, three frames after the start, and the closing 0
 * puts the layer back exactly at rest.
 */
const FACE_NOD = [0.33, 0.67, 1, 0.67, 0.33, 0];
const NOSE_NOD = [0.3, 0.65, 1, 0.65, 0.3, 0];

/**
 * These poses are named because each is used twice: as the layer's rest and as the base of its nod
 * or blink. The final bleat keys repeat the same x and y as plain numbers, so moving a part means
 * changing both places.
 */
const FACE = at0(-237.95, -36.5);
const FORELOCK = at0(-236.15, -108.55, 9.5, 41.5);
const NOSE = at0(-256.1, 2.3, -0.4, -8.2);
const EYE_L = at0(-206.3, -43.4, 0.2, 4, { rotation: -4.223 });
const EYE_R = at0(-296.55, -42.4, -0.2, 3.5, { rotation: -6.9377 });
const TUFT = at0(-90.65, 104, 58, 61);

// The nose's bleat, also followed frame by frame by the two mouths.
const NOSE_KEYS: readonly Key[] = [
  [5, { x: -256.1, y: 2.3, rotation: 0 }],
  [10, { x: -256.1, y: 11.3, rotation: 0 }],
  [32, { x: -260.85, y: -37.25, rotation: 3.9136 }],
  [41, { x: -260.85, y: -38.25, rotation: 3.9136 }],
  [51, { x: -260.45, y: 12.95, rotation: 1 }],
  [60, { x: -256.1, y: -0.7, rotation: 0 }],
  [69, { x: -256.1, y: 2.3, rotation: 0 }],
];

/**
 * Eases the mouth poses that are computed frame by frame, so that they can follow the nose, whose
 * own keys use the sine ease: 0 gives 0, 0.5 gives 0.5 and 1 gives 1.
 */
const sine = (k: number): number => -(Math.cos(Math.PI * k) - 1) / 2;

/** Where the nose stands on a frame of the bleat. */
function nosePose(frame: number): { x: number; y: number; rotation: number } {
  // Looks for the first stretch whose end is at or after the frame, then blends its two keys.
  // Frame 46 falls halfway between 41 and 51, so x is -260.65 and y is (-38.25 + 12.95) / 2 =
  // -12.65. A frame that is itself a key belongs to the stretch ending there and gives that key's
  // pose.
  for (let i = 1; i < NOSE_KEYS.length; i += 1) {
    const [f0, a] = NOSE_KEYS[i - 1];
    const [f1, b] = NOSE_KEYS[i];
    if (frame <= f1) {
      // The lower limit covers frames before 5, which would give a negative fraction; they get the
      // first pose instead. No upper limit is needed, as the test above keeps the fraction at 1 or
      // less.
      const k = sine(Math.max(0, (frame - f0) / (f1 - f0)));
      // The casts drop the optional part of the type, so each nose key has to give x, y and
      // rotation; a missing one would turn the result into NaN.
      const mix = (p: 'x' | 'y' | 'rotation') => (a[p] as number) + ((b[p] as number) - (a[p] as number)) * k;
      return { x: mix('x'), y: mix('y'), rotation: mix('rotation') };
    }
  }
  // Reached only for frames after the last key, when the nose is back at rest.
  return { x: NOSE.x as number, y: NOSE.y as number, rotation: 0 };
}

/**
 * The same numbers as the nose's rest pose, so positions computed for the nose can be used for the
 * mouth without conversion. If the nose is moved, this has to move with it.
 */
const CLOSED = at0(-256.1, 2.3, -0.4, -8.2);
const OPEN = at0(-256.95, -5.95, -0.4, -8.2, { scaleX: 0.6892, rotation: 1.2889 });

/**
 * Builds one layer with two drawings, each on its own track, and a state list that picks the one
 * to show: closed until 19, open from 20 to 46, closed again from 47. Poses are written mainly for
 * the frames in which a drawing is visible, and both tracks keep to the nose so that the swap
 * happens in place.
 */
function mouths(): LayerDecl {
  const closed = track(CLOSED);
  // The mouth purses to about half its width by 10, set 1.5 to the right of the nose's key and
  // 0.25 below it. The loop that follows starts from exactly these offsets.
  closed.from(5).to(10, { scaleX: 0.52, x: -254.6, y: 11.55 }, 'sineInOut');
  for (let f = 11; f <= 19; f += 1) {
    // Runs from 1/9 on frame 11 to 1 on frame 19. The width grows from 0.52 to 0.66, the rotation
    // goes from 0 to 1 and the sideways offset fades out, while the 0.25 below the nose stays.
    const k = (f - 10) / 9;
    const n = nosePose(f);
    closed.set(f, { scaleX: 0.52 + 0.14 * k, rotation: k, x: n.x + 1.5 * (1 - k), y: n.y + 0.25 });
  }
  for (let f = 47; f <= 50; f += 1) {
    const n = nosePose(f);
    // Rotation falls from 2 on 47 to 1 on 50, which is the nose's angle at 51, so the next key
    // continues without a step. It also carries on from the open mouth, which is at 3 on its last
    // frame.
    closed.set(f, { scaleX: 1, x: n.x, y: n.y, rotation: 2 - (f - 47) / 3 });
  }
  // From here the mouth has the nose's own key frames, poses and ease, so it stays with the nose
  // without a pose for each frame.
  closed
    .set(51, { ...nosePose(51) })
    .to(60, { ...nosePose(60) }, 'sineInOut')
    .to(69, { x: -256.1, y: 2.3, rotation: 0 }, 'sineInOut');
  // Only the closed mouth needs the nod, as the open one is hidden after 46.
  nod(closed, CLOSED, NOSE_NOD);

  const open = track(OPEN);
  // Repeats the resting pose of the open mouth, which is what shows on frame 20, before its first
  // written pose at 21.
  const start = { x: -256.95, y: -5.95, rotation: 1.2889, scaleX: 0.6892 };
  // The rise ends on the nose's key at 32. In between the mouth moves in a straight, even line
  // instead of following the eased nose.
  const end32 = nosePose(32);
  const swell: Record<number, number> = { 23: 1.15, 29: 1.14 };
  for (let f = 21; f <= 32; f += 1) {
    const k = (f - 20) / 12;
    // The height makes two swells while the mouth rises: 1.075 on 21, a peak of 1.15 up to 23,
    // back to 1 on 26, a second peak of 1.14 on 29, then down by 0.047 a frame. This is the start
    // of the quaver.
    const sy =
      swell[f] ??
      (f < 23
        ? 1 + 0.075 * (f - 20)
        : f < 26
          ? 1.15 - 0.05 * (f - 23)
          : f < 29
            ? 1 + 0.045 * (f - 26)
            : 1.14 - 0.047 * (f - 29));
    // The fraction goes from 1/12 on 21 to 1 on 32. Frame 26 is the halfway point, with x -258.9,
    // y -21.6 and width 0.845. The last height is set to 1 because the slope above would give
    // 0.999.
    open.set(f, {
      x: start.x + (end32.x - start.x) * k,
      y: start.y + (end32.y - start.y) * k,
      rotation: start.rotation + (end32.rotation - start.rotation) * k,
      scaleX: start.scaleX + (1 - start.scaleX) * k,
      scaleY: f === 32 ? 1 : sy,
    });
  }
  // The quaver while the head is held up: nine heights for frames 33 to 41. The mouth also rises
  // by a ninth of a unit each frame and reaches -38.25 on 41, the nose's key there. A longer or
  // shorter list would need a different divisor to end on that key.
  [1.08, 1.28, 1.24, 1.17, 1.11, 1.13, 1.15, 1.05, 1].forEach((sy, i) => {
    const f = 33 + i;
    open.set(f, { x: -260.85, y: -37.25 - (i + 1) / 9, rotation: 3.9136, scaleX: 1, scaleY: sy });
  });
  for (let f = 42; f <= 46; f += 1) {
    const n = nosePose(f);
    // Position follows the nose down, but rotation has its own even path from 4 on 42 to 3 on 46,
    // which the closed mouth takes over at 2 on 47.
    open.set(f, { x: n.x, y: n.y, rotation: 4 - (f - 42) / 4, scaleX: 1, scaleY: 1 });
  }
  // The names in the states and in the child keys must match those under children. The tracks are
  // read out last, after all their poses have been added.
  return {
    children: {
      closed: { symbol: 'bouche_sprcopy2', ...CLOSED },
      open: { symbol: 'bouche2_spr_1', ...OPEN },
    },
    states: [
      [0, ['closed']],
      [20, ['open']],
      [47, ['closed']],
    ],
    childKeys: { closed: closed.keys(), open: open.keys() },
  };
}

type Ear = readonly [frame: number, values: Values, ease: 'sineIn' | 'sineOut' | 'sineInOut'][];
/**
 * Ears need their own builder, because their bleat has eight keys up to 77 with mixed eases and so
 * does not fit the shared six-frame list.
 */
const earKeys =
  (restY: number, keys: Ear, flick: readonly [number, number]) =>
  (t: Track): Track => {
    t.from(5);
    for (const [frame, values, ease] of keys) t.to(frame, values, ease);
    for (const s of [104, 118]) {
      // Each flick takes ten frames: out by 3, over to the other side by 6, straight by 10, which
      // for the first is 107, 110 and 114. The ear is lowest on the same frame as the nodding face
      // and comes to rest four frames after it. The drop depends on the direction: 0.9 for a
      // negative first angle, 1 otherwise.
      t.from(s)
        .to(s + 3, { rotation: flick[0], y: restY + (flick[0] < 0 ? 0.9 : 1) }, 'sineInOut')
        .to(s + 6, { rotation: flick[1], y: restY }, 'sineInOut')
        .to(s + 10, { rotation: 0 }, 'sineInOut');
    }
    return t;
  };

/** Leg step: squash 2 (linear), lift 4 (sine out), drop 4 (sine in), squash 2, recover 2 (linear). */
const stepKeys =
  (starts: readonly number[], poses: readonly [Values, Values, Values, Values]) =>
  (t: Track): Track => {
    // A step begun at 12 has its keys at 14, 18, 22, 24 and 26. It lasts 14 frames, so two starts
    // in one list must be at least that far apart; the closest here are 20.
    for (const s of starts) {
      t.from(s)
        .to(s + 2, poses[0])
        .to(s + 6, poses[1], 'sineOut')
        .to(s + 10, poses[2], 'sineIn')
        .to(s + 12, poses[3])
        .rest(s + 14);
    }
    return t;
  };
/**
 * Pair A is the near front and far hind leg, pair B the other diagonal. B starts 10 frames after
 * A, at the moment A's feet come down, so one pair lands as the other gathers itself. The first
 * bout runs from 12 to 56, the second from 89 to 133.
 */
const PAIR_A = [12, 32, 89, 109];
const PAIR_B = [22, 42, 99, 119];

const eyeBlink =
  (rest: Values, heights: readonly number[], skews: readonly number[]) =>
  (t: Track): Track => {
    for (const s of [104, 118]) {
      t.from(s);
      heights.forEach((h, i) => {
        // The last height marks the frame that returns to rest. It reads no skew, which is why the
        // skew lists are one entry shorter than the height lists.
        const restful = i === heights.length - 1;
        // During the blink the resting angle moves from rotation into the vertical skew, leaving
        // the horizontal skew free to slant the flattened eye. On 107 the left eye has height
        // 0.28, skews -15 and -4.223 and rotation 0. The last frame spreads the rest pose to bring
        // the rotation back and then clears both skews, or the angle would count twice.
        t.set(
          s + 1 + i,
          restful
            ? { ...rest, scaleY: 1, skewX: 0, skewY: 0 }
            : { scaleY: h, rotation: 0, skewX: skews[i], skewY: rest.rotation as number },
        );
      });
    }
    return t;
  };

/**
 * A single flat clip: face, nose, eyes, ears and forelock are separate layers with no shared
 * parent, so each carries its own share of the head's movement. Layers run front to back, near
 * legs before the body and far legs after it. The mouth layer is computed once, when this table is
 * built.
 */
export const MOUTON: Record<string, SymbolDecl> = {
  mouton_mc: idleClip(
    [-369.4, -254.8, 717.9, 477.3],
    [
      {
        symbol: 'oreille_G_sprcopy4',
        rest: at0(-168.85, -102.05, -30, -70),
        keys: earKeys(
          -102.05,
          [
            [10, { y: -95.55, rotation: -2 }, 'sineInOut'],
            [25, { x: -164.45, y: -115.2, rotation: 7 }, 'sineIn'],
            [32, { y: -118, rotation: 4 }, 'sineOut'],
            [41, { y: -118.9, rotation: 8 }, 'sineInOut'],
            [51, { x: -170.9, y: -92.05, rotation: -3 }, 'sineInOut'],
            [60, { x: -168.95, y: -105.05, rotation: 3 }, 'sineInOut'],
            [69, { x: -168.85, y: -102.2, rotation: -1 }, 'sineInOut'],
            [77, { y: -102.05, rotation: 0 }, 'sineInOut'],
          ],
          [-1, 1],
        ),
      },
      {
        symbol: 'laine_AV_spr',
        rest: TUFT,
        // The wool tuft takes part in the nod by shearing instead of moving down, so it writes its
        // own six poses, at most -0.49 on the frame where the face is lowest.
        keys: (t) => {
          bleat(t, [
            { skewY: -5 },
            { skewY: 8 },
            { skewY: 9, scaleX: 1.0119 },
            { skewY: -5, scaleX: 1 },
            { skewY: 2 },
            { skewY: 0 },
          ]);
          for (const s of [104, 118]) {
            t.from(s);
            [-0.16, -0.33, -0.49, -0.33, -0.16, 0].forEach((v, i) => t.set(s + 1 + i, { skewY: v }));
          }
          return t;
        },
      },
      {
        symbol: 'toupet_sprcopy',
        rest: FORELOCK,
        // The inner call runs first and returns the same track, so the bleat is laid down before
        // the nod. The key at 51 sets both skews to 0 because the one at 32 tilted the forelock
        // with them.
        keys: (t) =>
          nod(
            bleat(t, [
              { x: -236.65, y: -98.55 },
              { x: -231.1, y: -128.85, skewX: 4, skewY: 6 },
              { y: -129.85 },
              { x: -238.55, y: -96.45, rotation: 1, skewX: 0, skewY: 0 },
              { x: -236.15, y: -111.55, rotation: 0 },
              { y: -108.55 },
            ]),
            FORELOCK,
            FACE_NOD,
          ),
      },
      {
        symbol: 'nez_sprcopy2',
        rest: NOSE,
        // Drops the entry for frame 5, since the bleat starts there by itself, and passes on the
        // six poses without their frames. They land correctly only while both frame lists agree.
        keys: (t) =>
          nod(
            bleat(
              t,
              NOSE_KEYS.slice(1).map(([, v]) => v),
            ),
            NOSE,
            NOSE_NOD,
          ),
      },
      mouths(),
      {
        symbol: 'oeil_G_sprcopy8',
        rest: EYE_L,
        // The bleat goes in first, then the blinks. The eye is squeezed to about a quarter of its
        // height from 10 to 51 and opens by 60; both opening and resting angle must be back before
        // 104, where the blink takes over from the rest pose.
        keys: (t) =>
          eyeBlink(
            EYE_L,
            [0.76, 0.52, 0.28, 0.66, 0.91, 1],
            [-5, -10, -15, -10, -5],
          )(
            bleat(t, [
              { x: -206.1, y: -33.05, rotation: 7, scaleY: 0.24 },
              { x: -206.6, y: -75.2, rotation: 13, scaleY: 0.25 },
              { y: -76.2 },
              { x: -209.4, y: -30.25, rotation: 8, scaleY: 0.24 },
              { x: -206.3, y: -46.4, rotation: -4.223, scaleY: 1 },
              { y: -43.4 },
            ]),
          ),
      },
      {
        symbol: 'oeil_D_sprcopy8',
        rest: EYE_R,
        // Same frames as the left eye, with a steeper slant: the skew reaches -24 against -15, and
        // the eye closes to 0.3.
        keys: (t) =>
          eyeBlink(
            EYE_R,
            [0.77, 0.53, 0.3, 0.67, 0.91, 1],
            [-8, -16, -24, -16, -8],
          )(
            bleat(t, [
              { x: -296.2, y: -28.95, rotation: -9, scaleY: 0.24 },
              { x: -296.15, y: -79.8, rotation: -3, scaleY: 0.23 },
              { y: -80.8 },
              { x: -299.6, y: -28.1, rotation: -7, scaleY: 0.24 },
              { x: -296.55, y: -45.4, rotation: -6.9377, scaleY: 1 },
              { y: -42.4 },
            ]),
          ),
      },
      {
        symbol: 'tete_sprcopy8',
        rest: FACE,
        // The face rises by only 20.6 at 32, while the nose rises by 39.55 and the eyes by 31.8
        // and 37.4. Features moving further than the face are what tips the head back, so equal
        // shifts would only slide it upwards.
        keys: (t) =>
          nod(
            bleat(t, [
              { y: -30 },
              { x: -237.8, y: -57.1, rotation: 4 },
              { y: -58.1 },
              { x: -241.4, y: -27.95, rotation: 1 },
              { x: -237.95, y: -39.5, rotation: 0 },
              { y: -36.5 },
            ]),
            FACE,
            FACE_NOD,
          ),
      },
      {
        symbol: 'oreille_D_sprcopy4',
        rest: at0(-313.9, -87.35, 6, -69),
        keys: earKeys(
          -87.35,
          [
            [10, { y: -80.85, rotation: 3 }, 'sineInOut'],
            [25, { x: -310.1, y: -109.25, rotation: 1 }, 'sineIn'],
            [32, { y: -113.05, rotation: 5 }, 'sineOut'],
            [41, { y: -114.1, rotation: 3 }, 'sineInOut'],
            [51, { x: -316.25, y: -80.4, rotation: 8 }, 'sineInOut'],
            [60, { x: -314, y: -90.3, rotation: -2 }, 'sineInOut'],
            [69, { x: -313.9, y: -87.35, rotation: 2 }, 'sineInOut'],
            [77, { rotation: 0 }, 'sineInOut'],
          ],
          [1, -2],
        ),
      },
      {
        symbol: 'patte_AV_G_sprcopy3',
        rest: at0(-4.85, 106.75, -2, -19),
        keys: stepKeys(PAIR_A, [{ y: 113.75 }, { y: 96.75 }, { y: 103.75 }, { y: 113.75 }]),
      },
      {
        symbol: 'patte01_AV_G_sprcopy2',
        rest: at0(-2.7, 126.85, -9, -54),
        keys: stepKeys(PAIR_A, [
          { x: -1.55, y: 138.45, scaleY: 0.88, skewX: 1 },
          { x: -2.65, y: 116.95, scaleX: 1.1, scaleY: 0.91, rotation: 3, skewX: 0 },
          { x: -2.65, y: 126.85, scaleX: 0.82, scaleY: 1, rotation: -2 },
          { x: -1.55, y: 138.45, scaleX: 1, scaleY: 0.88, rotation: 0, skewX: 1 },
        ]),
      },
      {
        symbol: 'patte_AR_G_sprcopy3',
        rest: at0(234, 109.75, -7, -23),
        keys: stepKeys(PAIR_B, [{ y: 114.75 }, { x: 233, y: 96.25 }, { x: 234, y: 106.75 }, { y: 114.75 }]),
      },
      {
        symbol: 'patte01_AR_G_sprcopy2',
        rest: at0(242.5, 147.85, -5, -33),
        keys: stepKeys(PAIR_B, [
          { y: 156, scaleY: 0.89 },
          { x: 241.55, y: 134.45, scaleX: 1.14, scaleY: 0.91, rotation: 5 },
          { x: 242.55, y: 147.85, scaleX: 0.84, scaleY: 1, rotation: -3 },
          { x: 242.5, y: 156, scaleX: 1, scaleY: 0.89, rotation: 0 },
        ]),
      },
      { symbol: 'corp_sprcopy8', rest: at0(69.1, -8.35) },
      {
        symbol: 'patte_AR_D_sprcopy2',
        rest: at0(207.85, 115.95, -2, -16),
        keys: stepKeys(PAIR_A, [
          { y: 120.95 },
          { x: 203.55, y: 102.95 },
          { x: 207.85, y: 112.95 },
          { y: 120.95 },
        ]),
      },
      {
        symbol: 'patte01_AR_D_sprcopy2',
        rest: at0(208.75, 153.35, -9, -28),
        keys: stepKeys(PAIR_A, [
          { y: 159.65, scaleY: 0.9 },
          { x: 207.8, y: 143.35, scaleX: 1.18, scaleY: 0.91, rotation: 6 },
          { x: 208.8, y: 153.45, scaleX: 0.83, scaleY: 1, rotation: -5 },
          { x: 208.75, y: 159.65, scaleX: 1, scaleY: 0.9, rotation: 0 },
        ]),
      },
      {
        symbol: 'patte_AV_D_sprcopy3',
        rest: at0(-43.45, 100.75, 0, -16),
        keys: stepKeys(PAIR_B, [{ y: 106.25 }, { y: 91.75 }, { y: 97.75 }, { y: 106.25 }]),
      },
      {
        symbol: 'patte01_AV_D_sprcopy2',
        rest: at0(-37.55, 135.45, -3, -35),
        keys: stepKeys(PAIR_B, [
          { y: 143.9, scaleY: 0.89 },
          { x: -37.75, y: 125.5, scaleX: 1.11, scaleY: 0.92, rotation: 4 },
          { x: -37.65, y: 135.45, scaleX: 0.82, scaleY: 1, rotation: -3 },
          { x: -37.55, y: 143.9, scaleX: 1, scaleY: 0.89, rotation: 0 },
        ]),
      },
    ],
  ),

  tete_sprcopy8: shapeClip(
    [-90.5, -84.9, 181, 169.9],
    [
      fill(
        B([
          [-88, -20],
          [-60, -80],
          [0, -84],
          [60, -80],
          [88, -20],
          [70, 50],
          [30, 84],
          [-30, 84],
          [-70, 50],
        ]),
        PINK,
      ),
    ],
  ),
  toupet_sprcopy: shapeClip([-97.9, -72, 195.9, 144], [fill(cloud(0, -4, 92, 62, 9, 0.14), WOOL)]),
  oreille_G_sprcopy4: shapeClip(
    [-39.8, -71.8, 79.7, 143.6],
    [
      fill(
        B([
          [-36, -66],
          [10, -70],
          [36, -20],
          [26, 40],
          [0, 70],
          [-24, 30],
          [-32, -20],
        ]),
        LIGHT_GREY,
      ),
    ],
  ),
  oreille_D_sprcopy4: shapeClip(
    [-28.5, -73.2, 57, 146.4],
    [
      fill(
        B([
          [20, -70],
          [-14, -60],
          [-26, 0],
          [-14, 60],
          [6, 72],
          [24, 20],
        ]),
        WOOL,
      ),
      fill(
        B([
          [10, -50],
          [-8, -40],
          [-14, 10],
          [-4, 50],
          [10, 20],
        ]),
        DARK_PINK,
      ),
    ],
  ),
  oeil_G_sprcopy8: shapeClip([-6.9, -6.9, 13.9, 13.9], [flat(E(0, 0, 6.95), GREY)]),
  oeil_D_sprcopy8: shapeClip([-6.9, -6.9, 13.9, 13.9], [flat(E(0, 0, 6.95), GREY)]),
  nez_sprcopy2: shapeClip(
    [-24.9, -16.9, 49.8, 35.4],
    [
      flat(
        B([
          [-22, -14],
          [22, -14],
          [10, 2],
          [0, 6],
          [-10, 2],
        ]),
        GREY,
      ),
      line(
        L([
          [0, 4],
          [0, 16],
        ]),
        GREY,
        3,
      ),
    ],
  ),
  bouche_sprcopy2: shapeClip(
    [-16.8, 10, 43, 8.5],
    [
      line(
        L([
          [-15, 12],
          [4, 17],
          [24, 12],
        ]),
        GREY,
        3,
      ),
    ],
  ),
  bouche2_spr_1: shapeClip([-16.2, 10.5, 39.4, 16.1], [flat(E(3.5, 18.5, 19.7, 8), GREY)]),
  laine_AV_spr: shapeClip([-58.7, -67.5, 117.4, 135.1], [fill(cloud(0, 0, 56, 64, 7, 0.14), WOOL)]),
  corp_sprcopy8: shapeClip([-279.3, -168.9, 558.7, 337.8], [fill(cloud(0, 0, 272, 162, 16, 0.08), WOOL)]),
  patte_AV_G_sprcopy3: shapeClip([-30.2, -26.8, 60.4, 53.6], [fill(cloud(0, 0, 28, 25, 6, 0.16), WOOL)]),
  patte01_AV_G_sprcopy2: shapeClip(
    [-17.1, -41.2, 34.3, 82.5],
    [
      fill(capsule(0, -36, 13, 0, 26, 11), PINK),
      fill(
        B(
          [
            [-14, 26],
            [14, 26],
            [16, 40],
            [-16, 40],
          ],
          0.6,
        ),
        '#291E15',
      ),
    ],
  ),
  patte_AR_G_sprcopy3: shapeClip([-33, -31.8, 66.1, 63.7], [fill(cloud(0, 0, 31, 30, 6, 0.16), WOOL)]),
  patte01_AR_G_sprcopy2: shapeClip(
    [-17.1, -41.2, 34.3, 82.5],
    [
      fill(capsule(0, -36, 13, 0, 26, 11), PINK),
      fill(
        B(
          [
            [-14, 26],
            [14, 26],
            [16, 40],
            [-16, 40],
          ],
          0.6,
        ),
        '#291E15',
      ),
    ],
  ),
  patte_AR_D_sprcopy2: shapeClip(
    [-25.9, -25.1, 51.9, 50.2],
    [fill(cloud(0, 0, 24, 23, 6, 0.16), LIGHT_GREY)],
  ),
  patte01_AR_D_sprcopy2: shapeClip(
    [-14.7, -35.3, 29.5, 70.7],
    [
      fill(capsule(0, -30, 11, 0, 22, 9.5), DARK_PINK),
      fill(
        B(
          [
            [-12, 22],
            [12, 22],
            [14, 34],
            [-14, 34],
          ],
          0.6,
        ),
        '#000000',
      ),
    ],
  ),
  patte_AV_D_sprcopy3: shapeClip(
    [-29.1, -26.3, 58.3, 52.7],
    [fill(cloud(0, 0, 27, 24, 6, 0.16), LIGHT_GREY)],
  ),
  patte01_AV_D_sprcopy2: shapeClip(
    [-16.5, -39.7, 33.1, 79.5],
    [
      fill(capsule(0, -34, 12.5, 0, 25, 10.5), DARK_PINK),
      fill(
        B(
          [
            [-13, 25],
            [13, 25],
            [15, 38],
            [-15, 38],
          ],
          0.6,
        ),
        '#000000',
      ),
    ],
  ),
};
