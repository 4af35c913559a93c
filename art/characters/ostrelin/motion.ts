/**
 * Ostrelin's baked motion: key poses eased in between and stored one value per frame, the face
 * parts of his four head clips, and the stage poses of his seven layers (arms, hands, sandwich,
 * head, body) through the literacy station's four blocks (eating and three congratulations).
 */
import { frames as perFrame, type KeyDecl, type KeyValues } from '@platform/canvas/library';

// ---------------------------------------------------------------------------------------------
// Baking: key poses, eased in between, one stored value per frame.
// ---------------------------------------------------------------------------------------------

export type Values = Record<string, number>;
/** How a segment reaches its key: sine in-out, decelerating, accelerating, linear, or a progress table. */
export type Ease = 'io' | 'out' | 'in' | 'lin' | readonly number[];
/**
 * The ease belongs to the key it sits on and shapes the way from the previous key to this one, so
 * an ease on the first key has no effect. Leaving it out selects the sine in-out.
 */
export type Key = readonly [frame: number, values: Values, ease?: Ease];

/**
 * Turns `k` frames out of a segment of `n` into the share of the way covered, 0 at the start and 1
 * at the end. `sample` calls it with `n` above zero; `eatingHand` also calls it directly to blend
 * its offsets.
 */
function progress(ease: Ease, k: number, n: number): number {
  const t = k / n;
  // A progress table is read by whole frames: entry 0 is the share after one frame, and a segment
  // longer than the table keeps the last entry. With `RISE_EAT`, three frames in gives 0.72, where
  // an even pace over nine frames would give 0.333. An index that misses the table, as for `k` = 0
  // or a fractional frame, falls back to the even pace.
  if (Array.isArray(ease)) return ease[Math.min(k, ease.length) - 1] ?? t;
  switch (ease) {
    case 'out':
      // Fast start, soft landing: halfway through the time, about 0.835 of the way is done.
      return 1 - (1 - t) ** 2.6;
    case 'in':
      // Slow start, full speed on arrival: halfway through the time, only about 0.203 of the way
      // is done.
      return t ** 2.3;
    case 'lin':
      return t;
    default:
      // Covers both 'io' and anything not named above. It is slow at both ends: a quarter of the
      // time gives about 0.146 of the way, half gives 0.5.
      return 0.5 - 0.5 * Math.cos(Math.PI * t);
  }
}

/** The values of a key track at a frame (held before the first key and after the last). */
export function sample(keys: readonly Key[], f: number): Values {
  // The track must hold at least one key, and its keys must stand in ascending frame order,
  // because the search below stops at the first key it has not passed. The copy keeps callers from
  // changing the stored key.
  if (f <= keys[0][0]) return { ...keys[0][1] };
  for (let i = 1; i < keys.length; i += 1) {
    const [f1, v1, ease] = keys[i];
    // The first key at or after `f` ends the segment. When two keys share a frame, that frame
    // shows the earlier one and the motion after it starts from the later one, which makes a clean
    // jump.
    if (f > f1) continue;
    const [f0, v0] = keys[i - 1];
    // The ease is taken from the key being approached. Equal frames count as arrived, which avoids
    // a division by zero.
    const p = f1 === f0 ? 1 : progress(ease ?? 'io', f - f0, f1 - f0);
    const out: Values = {};
    // A value that the earlier key lacks is treated as if it already had the later key's number,
    // so it stands still over the segment instead of growing from zero.
    for (const name of Object.keys(v1))
      out[name] = (v0[name] ?? v1[name]) + (v1[name] - (v0[name] ?? v1[name])) * p;
    // A value that only the earlier key has is carried unchanged through this segment. Only the
    // two neighbouring keys are consulted, so it is gone once the following segment starts, unless
    // a key there names it again.
    for (const name of Object.keys(v0)) if (!(name in out)) out[name] = v0[name];
    return out;
  }
  // Only the last key's own values are held; anything that earlier keys set and this one omits is
  // absent here.
  return { ...keys[keys.length - 1][1] };
}

/**
 * Three decimals are kept, so an interpolated 0.14645 is stored as 0.146.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

/** One key per frame from `first` to `last`, built from a per-frame placement. */
export function bake(first: number, last: number, place: (f: number) => KeyValues): KeyDecl[] {
  // One entry per frame, in order: entry `i` stands for frame `first + i`, so no frame may be
  // skipped in the loop.
  const list: KeyValues[] = [];
  // Both ends are included: 95 to 166 gives 72 entries. A `last` below `first` gives an empty
  // list.
  for (let f = first; f <= last; f += 1) {
    const v = place(f);
    const r: KeyValues = {};
    // Only numbers are rounded; other kinds of value pass through as they are. The result goes
    // into a new object, so whatever `place` returned stays untouched.
    for (const [k, value] of Object.entries(v))
      (r as Record<string, unknown>)[k] = typeof value === 'number' ? round(value) : value;
    list.push(r);
  }
  return perFrame(first, list);
}

export interface FacePart {
  /** The layer's name: its first wrapper's. */
  name: string;
  /** Rest placement in the head clip's coordinates. */
  rest: KeyValues;
  /** Keyed changes from the rest (absolute values), eased with `ease`. */
  keys?: readonly Key[];
  ease?: Ease;
  /** Other wrappers of the layer and the frames they show instead (eyes and mouths). */
  swaps?: { wrappers: Record<string, KeyValues>; states: readonly (readonly [number, string | null])[] };
  /** Keys of a swapped wrapper. */
  swapKeys?: Record<string, readonly Key[]>;
  /** Frames on which a single-wrapper layer shows nothing. */
  hidden?: readonly [number, number];
}

/** A head clip's frame count, its face parts top first, and its bounds. */
export interface HeadPose {
  /**
   * A count, so the last frame of the clip is one less: the eating head has 95 frames and its beat
   * table ends on 94.
   */
  frames: number;
  layout: readonly FacePart[];
  bounds: [number, number, number, number];
}

const headPose = (
  frames: number,
  layout: readonly FacePart[],
  bounds: [number, number, number, number],
): HeadPose => ({
  frames,
  layout,
  bounds,
});

// Hair tuft poses of the eating head: plain turns, and sheared stretches (lean of x axis, of y axis).
const plain = (r: number): Values => ({ rotation: r, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1 });
/**
 * The arguments cross over: the lean of the x axis goes to `skewY` and that of the y axis to
 * `skewX`. Rotation is zero because the two skews carry the whole turn. Both this and `plain` fill
 * the same five values, so `sample` can blend from one kind of pose to the other without a value
 * missing on either side.
 */
const sheared = (hx: number, vy: number, sx: number, sy: number): Values => ({
  rotation: 0,
  skewY: hx,
  skewX: vy,
  scaleX: sx,
  scaleY: sy,
});
/**
 * Pairs of [scaleX, scaleY], spread into the last two arguments of `sheared`. Narrowing is
 * balanced by lengthening: 0.9119 × 1.0926 is about 0.996, so the tuft seems to keep its volume.
 * `HALF` and `SLIGHT` keep the same balance with less stretch.
 */
const STRETCHED = [0.9119, 1.0926] as const;
const HALF = [0.9545, 1.0447] as const;
const SLIGHT = [0.976, 1.0211] as const;

/** The eating head's beat: [frame, nose y, jaw y, jaw width, right ear, left ear, hair tuft]. */
const EAT_BEAT: readonly (readonly [number, number, number, number, number, number, Values])[] = [
  [0, 137, 144.5, 0.9389, -55, 60.94, plain(34)],
  [7, 142, 147.5, 0.9328, -70, 75.9, plain(44.2)],
  [15, 112, 129.5, 1, -18.5, 14.7, sheared(21, 17.3, ...STRETCHED)],
  [21, 127, 139.5, 0.9633, -41.9, 41.6, sheared(32.6, 30.8, ...HALF)],
  [27, 124, 131.5, 1, -25, 25, plain(19)],
  [29, 124, 131.5, 1, -25, 25, plain(19)],
  [34, 125.5, 135.5, 0.9817, -33.4, 33.3, sheared(25.8, 24.8, ...SLIGHT)],
  [42, 112, 129.5, 1, -19.5, 12.7, sheared(21, 17.3, ...STRETCHED)],
  [46, 127, 139.5, 0.9572, -41.9, 41.6, sheared(32.6, 30.8, ...HALF)],
  [52, 112, 129.5, 1, -19, 12.2, sheared(21, 17.3, ...STRETCHED)],
  [56, 120, 131.5, 1, -41.9, 41.6, sheared(32.6, 30.8, ...HALF)],
  [62, 112, 129.5, 1, -19, 12.2, sheared(21, 17.3, ...STRETCHED)],
  [66, 127, 134.5, 0.9817, -41.9, 41.6, sheared(32.6, 30.8, ...HALF)],
  [70, 112, 129.5, 1, -19, 12.2, sheared(21, 17.3, ...STRETCHED)],
  [76, 124, 131.5, 1, -25, 25, plain(19)],
  [82, 127, 139.5, 0.9633, -41.9, 41.6, sheared(32.6, 30.8, ...HALF)],
  [89, 112, 129.5, 1, -19, 12.2, sheared(21, 17.3, ...STRETCHED)],
  [94, 112, 129.5, 1, -19, 12.2, sheared(21, 17.3, ...STRETCHED)],
];

/** Ear roots slide towards the centre line at the close poses (ears near upright). */
const earRoot = (angle: number, wide: number, close: number, from: number): number =>
  from +
  (close - from) * Math.max(0, Math.min(1, (Math.abs(wide) - Math.abs(angle)) / (Math.abs(wide) - 19)));

/**
 * Takes one measure out of every beat row, so nose, jaw, tuft and ears share their frames and
 * cannot drift apart. The pace is even, not the default sine: the nose goes from 142 on frame 7 to
 * 112 on frame 15 and stands at 127 on frame 11.
 */
const eatKeys = (pick: (row: (typeof EAT_BEAT)[number]) => Values): Key[] =>
  EAT_BEAT.map((row) => [row[0], pick(row), 'lin'] as const);

/**
 * Most moving parts read `EAT_BEAT`, while the mouth has its own keys because three pictures take
 * turns in its layer. Pupils are hidden on frames 42 to 69, exactly while the eye layers show
 * closed eyes, so change those ranges together. The ear roots follow the ear angle: a right ear at
 * −33.4 is 8.5 / 22.9 = 0.37 of the way in, so x moves from −65.9 to about −63.5; at −55 the share
 * is clamped to 0, and at −19 it reaches −59.4.
 */
export const head02_eat_mc: HeadPose = headPose(
  95,
  [
    { name: 'R_eyeBrow_spr', rest: { x: 79.3, y: -14.5, rotation: 12 } },
    { name: 'L_eyeBrow_spr', rest: { x: -83.7, y: -13.15, rotation: -16 } },
    { name: 'nose02_spr', rest: { x: 0.65, y: 137, rotation: 180 }, keys: eatKeys((r) => ({ y: r[1] })) },
    {
      name: 'mouth_spr',
      rest: { x: 0.4, y: 198.5 },
      keys: [
        [0, { y: 198.5 }, 'lin'],
        [7, { y: 203.5 }, 'lin'],
        [15, { y: 183.5 }, 'lin'],
        [21, { y: 193.5 }, 'lin'],
        [27, { y: 185.5 }, 'lin'],
        [29, { y: 185.5 }, 'lin'],
        [33, { y: 189.5 }, 'lin'],
        [66, { y: 188.5 }, 'lin'],
        [70, { y: 183.5 }, 'lin'],
        [76, { y: 185.5 }, 'lin'],
        [82, { y: 193.5 }, 'lin'],
        [89, { y: 183.5 }, 'lin'],
      ],
      swaps: {
        wrappers: { mouth02_spr: { x: 0.4, y: 189.5 }, mouth03_spr: { x: 0.4, y: 174.5 } },
        states: [
          [0, 'main'],
          [34, 'mouth02_spr'],
          [42, 'mouth03_spr'],
          [46, 'mouth02_spr'],
          [52, 'mouth03_spr'],
          [56, 'mouth02_spr'],
          [62, 'mouth03_spr'],
          [66, 'main'],
        ],
      },
      swapKeys: {
        mouth02_spr: [
          [34, { y: 189.5 }, 'lin'],
          [41, { y: 176.4 }, 'lin'],
          [46, { y: 193.5 }, 'lin'],
          [51, { y: 172.7 }, 'lin'],
          [56, { y: 185.5 }, 'lin'],
          [61, { y: 173 }, 'lin'],
        ],
        mouth03_spr: [
          [42, { y: 174.5 }, 'lin'],
          [45, { y: 188.8 }, 'lin'],
          [52, { y: 168.5 }, 'lin'],
          [55, { y: 181.2 }, 'lin'],
          [62, { y: 170.5 }, 'lin'],
          [65, { y: 184 }, 'lin'],
        ],
      },
    },
    { name: 'R_pupil02_spr', rest: { x: -61.75, y: 45.35, rotation: 1 }, hidden: [42, 69] },
    {
      name: 'R_eye02_spr',
      rest: { x: -62.25, y: 33.1, rotation: 1 },
      swaps: {
        wrappers: { R_eyeClosed_spr: { x: -62.25, y: 33.1, rotation: 1 } },
        states: [
          [0, 'main'],
          [42, 'R_eyeClosed_spr'],
          [70, 'main'],
        ],
      },
    },
    { name: 'L_pupil02_spr', rest: { x: 58.25, y: 45.35, rotation: 1 }, hidden: [42, 69] },
    {
      name: 'L_eye02_spr',
      rest: { x: 59.65, y: 33.5, rotation: 1 },
      swaps: {
        wrappers: { L_eyeCloses_spr: { x: 59.65, y: 33.5, rotation: 1 } },
        states: [
          [0, 'main'],
          [42, 'L_eyeCloses_spr'],
          [70, 'main'],
        ],
      },
    },
    { name: 'R_eyeClosed_spr', rest: { x: -61.3, y: 34.55, rotation: 1 } },
    { name: 'L_eyeCloses_spr', rest: { x: 59.25, y: 34.8, rotation: 1 } },
    {
      name: 'jaw02_spr',
      rest: { x: -0.8, y: 144.5, rotation: 180, scaleX: 0.9389, regX: 0, regY: 39 },
      keys: eatKeys((r) => ({ y: r[2], scaleX: r[3] })),
    },
    { name: 'head02_spr', rest: { x: -0.2, y: 13.65 } },
    {
      name: 'hair02_spr',
      rest: { x: -1.25, y: -87.4, rotation: 34, regX: 16.6, regY: 48.2 },
      keys: eatKeys((r) => r[6]),
    },
    {
      name: 'R_ear02_spr',
      rest: { x: -65.9, y: -76, rotation: -55, regX: 4.8, regY: 63 },
      keys: eatKeys((r) => ({ rotation: r[4], x: earRoot(r[4], 41.9, -59.4, -65.9) })),
    },
    {
      name: 'L_ear02_spr',
      rest: { x: 76, y: -85.45, rotation: 60.94, regX: 0.1, regY: 49.6 },
      keys: eatKeys((r) => ({ rotation: r[5], x: earRoot(r[5], 41.6, 70, 76) })),
    },
  ],
  [-229.1, -232.3, 454.7, 474.6],
);

// The plain part set (first and second congratulations): the same face, drawn a little wider.
const PLAIN_REST: Record<string, KeyValues> = {
  L_pupil_spr: { x: 70, y: 40 },
  L_eye_spr: { x: 70, y: 30 },
  R_pupil_spr: { x: -48, y: 40 },
  R_eye_spr: { x: -50, y: 30 },
  R_eyeBrow_spr: { x: 72, y: -15, rotation: 10 },
  L_eyeBrow_spr: { x: -50, y: -15, rotation: -14 },
  nose_spr: { x: 6, y: 131 },
  head_spr: { x: 5.5, y: 0.5 },
  mouth_spr: { x: 6, y: 192 },
  jaw_spr: { x: 4, y: 174 },
  hair_spr: { x: 17, y: -113, regX: -5.4, regY: 48 },
  L_ear_spr: { x: 83, y: -76, regX: 5.5, regY: 72 },
  R_ear_spr: { x: -58, y: -71, regX: 8.4, regY: 84 },
};

/**
 * The order is the stacking order, topmost first, so pupils come before the eyes they lie on and
 * the ears are last, behind the head. Both plain-set clips map over this list, and each name needs
 * an entry in `PLAIN_REST`, whose string keys let a misspelt name through the type check.
 */
const PLAIN_ORDER = [
  'L_pupil_spr',
  'L_eye_spr',
  'R_pupil_spr',
  'R_eye_spr',
  'R_eyeBrow_spr',
  'L_eyeBrow_spr',
  'nose_spr',
  'head_spr',
  'mouth_spr',
  'jaw_spr',
  'hair_spr',
  'L_ear_spr',
  'R_ear_spr',
] as const;

/** Beat-keyed values: [frames], then one list of values per moving measure. */
function beatKeys(beats: readonly number[], values: (i: number) => Values): Key[] {
  // The index, not the frame, selects the value, so every list read by `values` needs one entry
  // for each beat; a shorter one would put undefined into the track. Between beats the sine
  // applies: the first congratulation's tuft turns from 0 to 17.2 over frames 0 to 4 and is at 8.6
  // on frame 2.
  return beats.map((f, i) => [f, values(i), 'io'] as const);
}

// First congratulation: eyes shut, ears fly up, mouth stretches, then a waggle and a flutter.
const C1_BEATS = [0, 4, 12, 20, 27, 32, 39, 46, 49, 53, 57, 61, 64, 71];
/**
 * Tilt away from upright in degrees, written as positive numbers; the clip negates them for the
 * right ear. `rootSlide` needs this positive form too, since it compares the tilt with 12.
 */
const C1_R_EAR = [71, 81.7, 10, 32.5, 7.2, 37.2, 52.2, 4.3, 11.5, 41, 22.3, 26, 41, 11];
/**
 * Used as the rotation directly, without the sign change of the right ear.
 */
const C1_L_EAR = [79, 94, 4, 34, 44.8, 14.8, 5, 34, 19, 34, 12.8, 19, 34, 9];
/**
 * Rise above the rest height, subtracted from y because y grows downwards. The −6.5 on beat 1
 * therefore lowers the nose from 131 to 137.5, and the 3.75 on beat 2 lifts it to 127.25.
 */
const C1_NOSE = [0, -6.5, 3.75, 1.5, 2, 2.5, -1.05, 7.9, 7.7, -0.4, 9.85, 7.7, -0.4, 9.15];
/**
 * Rotation of the tuft on each beat; it pairs by index with the scales below.
 */
const C1_HAIR = [0, 17.2, -5.2, -7.8, 9.2, -17.2, -26.1, 0, -4.5, -0.7, -19.4, -15, -11.2, -5.3];
/**
 * Pairs of [scaleX, scaleY], one for each beat of `C1_BEATS`.
 */
const C1_HAIR_SCALE = [
  [1.11, 0.86],
  [1.11, 0.87],
  [0.98, 1.03],
  [1, 1],
  [1, 1],
  [1, 1.01],
  [1, 0.85],
  [1, 1],
  [1, 1],
  [1, 0.83],
  [1, 1],
  [1, 1],
  [1, 0.91],
  [0.9, 1.16],
];
/** The right ear's root slides towards the face when it stands near upright. */
const rootSlide = (tilt: number): number => (tilt < 12 ? 8 * (1 - tilt / 12) : 0);

/**
 * Builds each layer from its rest placement and adds only the motion that this clip needs. Two
 * clocks run side by side: nose, tuft and ears follow `C1_BEATS`, while brows, eyes and mouth have
 * frames of their own. The last beat, 71, is the last of the 72 frames.
 */
export const head_acongrats_01_mc: HeadPose = headPose(
  72,
  PLAIN_ORDER.map((name): FacePart => {
    // All offsets below start from this shared rest, so moving a part in `PLAIN_REST` moves its
    // whole motion, in both plain-set clips.
    const rest = PLAIN_REST[name];
    switch (name) {
      // The pupils vanish on frames 4 to 26, the same span in which the eye layers below show
      // closed eyes; otherwise they would lie on top of the closed lids.
      case 'L_pupil_spr':
      case 'R_pupil_spr':
        return { name, rest, hidden: [4, 26] };
      case 'L_eye_spr':
        // The closed eye borrows the open eye's placement, so the switch on frame 4 and the return
        // on 27 do not shift it.
        return {
          name,
          rest,
          swaps: {
            wrappers: { L_eyeCloses_spr: rest },
            states: [
              [0, 'main'],
              [4, 'L_eyeCloses_spr'],
              [27, 'main'],
            ],
          },
        };
      case 'R_eye_spr':
        return {
          name,
          rest,
          swaps: {
            wrappers: { R_eyeClosed_spr: rest },
            states: [
              [0, 'main'],
              [4, 'R_eyeClosed_spr'],
              [27, 'main'],
            ],
          },
        };
      case 'R_eyeBrow_spr':
      case 'L_eyeBrow_spr': {
        // The coordinate is optional in `KeyValues`, so an absent y counts as 0.
        const y0 = rest.y ?? 0;
        // Rises above the rest height, one for each of the six frames below. The two brows differ
        // slightly at the top: on frame 12 the right one reaches −15 − 14.85 = −29.85, the left
        // one −29.05.
        const ups =
          name === 'R_eyeBrow_spr' ? [0, -4.85, 14.85, 10.45, -6.05, 0] : [0, -4.85, 14.05, 9.65, -8.05, 0];
        // The brows gather speed towards their highest point on frame 12, then move with the sine.
        // The last rise is 0, so from frame 31 they stay at rest.
        return {
          name,
          rest,
          keys: [0, 4, 12, 24, 28, 31].map((f, i) => [f, { y: y0 - ups[i] }, i === 2 ? 'in' : 'io'] as const),
        };
      }
      case 'nose_spr':
        return { name, rest, keys: beatKeys(C1_BEATS, (i) => ({ y: (rest.y ?? 0) - C1_NOSE[i] })) };
      case 'mouth_spr': {
        // The mouth's rest point, (6, 192), from which every key and swapped picture below is
        // offset.
        const m = { x: rest.x ?? 0, y: rest.y ?? 0 };
        // Three pictures share this layer: `mouth04_spr` on frames 4 to 26, `mouth_spr` before it
        // and on 27 to 31, then `mouth02_spr`. The hidden main mouth is keyed to the flat wide
        // shape in the meantime, equal to the first and last keys of `mouth04_spr`. Frames 26 and
        // 27 are neighbours, so the change of shape between them is immediate. `mouth02_spr` has
        // no keys and keeps its placement.
        return {
          name,
          rest,
          keys: [
            [0, { scaleX: 1, scaleY: 1, x: m.x, y: m.y }],
            [4, { scaleX: 1.8452, scaleY: 0.4579, x: m.x + 10.5, y: m.y + 6.5 }],
            [26, { scaleX: 1.8452, scaleY: 0.4579, x: m.x + 10.5, y: m.y + 6.5 }],
            [27, { scaleX: 1, scaleY: 1, x: m.x + 1.4, y: m.y - 2 }, 'lin'],
            [32, { scaleX: 0.8792, scaleY: 1, x: m.x + 1.4, y: m.y - 2 }],
          ],
          swaps: {
            wrappers: {
              mouth04_spr: { x: m.x + 10.5, y: m.y + 6.5, scaleX: 1.8452, scaleY: 0.4579 },
              mouth02_spr: { x: m.x + 1.4, y: m.y + 18, scaleX: 0.8792 },
            },
            states: [
              [0, 'main'],
              [4, 'mouth04_spr'],
              [27, 'main'],
              [32, 'mouth02_spr'],
            ],
          },
          swapKeys: {
            mouth04_spr: [
              [4, { scaleX: 1.8452, scaleY: 0.4579, x: m.x + 10.5, y: m.y + 6.5 }],
              [24, { scaleX: 0.5695, scaleY: 0.8095, x: m.x + 34.5, y: m.y - 6 }],
              [26, { scaleX: 1.8452, scaleY: 0.4579, x: m.x + 10.5, y: m.y + 6.5 }],
            ],
          },
        };
      }
      // Every third beat from the second on, frames 4, 27, 46, 57 and 71, leans the tuft by 11
      // degrees; the beats between return the skew to 0, which gives the waggle.
      case 'hair_spr':
        return {
          name,
          rest,
          keys: beatKeys(C1_BEATS, (i) => ({
            rotation: C1_HAIR[i],
            scaleX: C1_HAIR_SCALE[i][0],
            scaleY: C1_HAIR_SCALE[i][1],
            skewX: i % 3 === 1 ? 11 : 0,
          })),
        };
      case 'L_ear_spr':
        return { name, rest, keys: beatKeys(C1_BEATS, (i) => ({ rotation: C1_L_EAR[i] })) };
      // Rotation takes the negated tilt, while the slide takes the positive one. On beat 7 the
      // tilt is 4.3, so the root moves 8 × (1 − 4.3 / 12) = 5.13 to the right, from −58 to about
      // −52.87. From a tilt of 12 upwards the root stays at its rest.
      case 'R_ear_spr':
        return {
          name,
          rest,
          keys: beatKeys(C1_BEATS, (i) => ({
            rotation: -C1_R_EAR[i],
            x: (rest.x ?? 0) + rootSlide(C1_R_EAR[i]),
          })),
        };
      // Head and jaw end up here and do not move in this clip.
      default:
        return { name, rest };
    }
  }),
  [-223.5, -235.9, 450.9, 465.3],
);

// Second congratulation: a happy wag, ears in opposition, nose and mouth bobbing as one.
const C2_BEATS = [0, 4, 10, 14, 17, 20, 23, 26, 29, 32, 35, 39, 44, 50, 55];
/** Pose per beat: 0 and 4, then A/B wags, then the settle (44, 50, 55). */
const C2_POSE = ['s0', 's4', 'A', 'B', 'A', 'B', 'A', 'B', 'A', 'B', 'A', 'B', 'e44', 'e50', 'e55'] as const;
/**
 * The key type is taken from `C2_POSE`, so a pose name used in the sequence but missing here fails
 * to compile.
 */
const C2: Record<
  (typeof C2_POSE)[number],
  {
    /**
     * Right ear tilt in positive degrees; the clip negates it.
     */
    r: number;
    /**
     * Left ear rotation, used with its own sign.
     */
    l: number;
    /**
     * Rotation of the hair tuft.
     */
    hl: number;
    /**
     * Vertical scale of the tuft; its width is not keyed in this clip.
     */
    hh: number;
    /**
     * The tuft's `skewX` in degrees.
     */
    hs: number;
    /**
     * Offset from rest as [right, up]: the second number is subtracted from y, so a negative one
     * lowers the nose.
     */
    nose: [number, number];
    /**
     * Same [right, up] form as the nose. The two are equal up to the last wag and part only in the
     * three settling poses.
     */
    mouth: [number, number];
    /**
     * Counted backwards: the right ear's root moves right by 5.2 minus this. So 5.2 leaves it at
     * rest, 1.1 moves it by 4.1 and 0 by the full 5.2.
     */
    slide: number;
  }
> = {
  s0: { r: 40.9, l: 33.9, hl: -20.8, hh: 0.92, hs: 3.5, nose: [0, 0], mouth: [0, 0], slide: 5.2 },
  s4: { r: 56, l: 49, hl: -31.7, hh: 0.83, hs: 6.7, nose: [-0.75, -5.25], mouth: [-0.75, -5.25], slide: 5.2 },
  A: { r: 11, l: 29.7, hl: 5, hh: 1, hs: 0, nose: [2.25, 8.25], mouth: [2.25, 8.25], slide: 0 },
  B: { r: 41, l: 10.3, hl: -16.7, hh: 1, hs: 0, nose: [-1.35, 5.55], mouth: [-1.35, 5.55], slide: 5.2 },
  e44: { r: 11, l: 34, hl: 11.6, hh: 1.007, hs: -6.5, nose: [3.9, 4.8], mouth: [4.95, 4.65], slide: 1.1 },
  e50: { r: 18.5, l: 17, hl: -1.1, hh: 1, hs: 0, nose: [0.15, 8.55], mouth: [2.7, 11.4], slide: 1.1 },
  e55: { r: 11, l: 10.5, hl: -1.1, hh: 1, hs: 0, nose: [0.15, 8.55], mouth: [2.7, 11.4], slide: 1.1 },
};
/**
 * Goes from beat number to pose name to values: beat 3, on frame 14, is 'B'. `C2_POSE` must
 * therefore stay as long as `C2_BEATS`, fifteen entries each.
 */
const c2 = (i: number) => C2[C2_POSE[i]];

/**
 * The wag repeats two stored poses, A and B, five times between frames 10 and 39, so editing one
 * pose changes all its repeats. Nose, mouth, tuft and ears read the same beats and stay in step.
 */
export const head_acongrats_02_mc: HeadPose = headPose(
  56,
  PLAIN_ORDER.map((name): FacePart => {
    const rest = PLAIN_REST[name];
    const x0 = rest.x ?? 0;
    const y0 = rest.y ?? 0;
    switch (name) {
      // In pose A the nose moves from (6, 131) to (8.25, 122.75).
      case 'nose_spr':
        return {
          name,
          rest,
          keys: beatKeys(C2_BEATS, (i) => ({ x: x0 + c2(i).nose[0], y: y0 - c2(i).nose[1] })),
        };
      case 'mouth_spr':
        return {
          name,
          rest,
          keys: beatKeys(C2_BEATS, (i) => ({ x: x0 + c2(i).mouth[0], y: y0 - c2(i).mouth[1] })),
        };
      case 'hair_spr':
        return {
          name,
          rest,
          keys: beatKeys(C2_BEATS, (i) => ({ rotation: c2(i).hl, scaleY: c2(i).hh, skewX: c2(i).hs })),
        };
      case 'L_ear_spr':
        return { name, rest, keys: beatKeys(C2_BEATS, (i) => ({ rotation: c2(i).l })) };
      // In pose A the ear has rotation −11 and its root stands at −58 + 5.2 = −52.8; in pose B the
      // slide of 5.2 cancels out and the root is back at −58.
      case 'R_ear_spr':
        return {
          name,
          rest,
          keys: beatKeys(C2_BEATS, (i) => ({ rotation: -c2(i).r, x: x0 + 5.2 - c2(i).slide })),
        };
      // Eyes, pupils, brows, head and jaw keep their rest placement for the whole clip.
      default:
        return { name, rest };
    }
  }),
  [-211.8, -235.1, 421.5, 464.5],
);

// Third congratulation (the eating head's parts): the lower face bobs, the brows jump, eyes shut.
const C3_FACE = [0, 6, 18, 25, 33, 41, 47];
/**
 * Absolute heights in the head clip, one for each frame of `C3_FACE`, unlike the rises of the
 * first two congratulations. A smaller number is higher.
 */
const C3_NOSE = [137, 126.9, 143.3, 124.9, 140.9, 137, 122.8];
const C3_JAW = [150.5, 137.5, 150.5, 137.5, 147.5, 144.5, 139.5];
/**
 * Each value is the jaw's height on the same beat plus 54, so mouth and jaw bob as one piece. Keep
 * that distance when changing either list.
 */
const C3_MOUTH = [204.5, 191.5, 204.5, 191.5, 201.5, 198.5, 193.5];
/**
 * Ears and tuft have their own beats: they turn on 30 where the face turns on 33, and they go on
 * moving until 54 after the face has settled on 47. The five lists below need eight entries each.
 */
const C3_EARS = [0, 6, 18, 25, 30, 41, 47, 54];
/**
 * Signed rotations, used as they are; no negation happens in this clip.
 */
const C3_R_EAR = [-76.5, -117.8, -20.4, -44.8, -38.3, -40.8, -19.9, -7.9];
const C3_L_EAR = [90.2, 130.3, 13.4, 60.1, 36.3, 45.2, 15.4, 10.4];
/**
 * Each row is [rotation, scaleX, scaleY] of the tuft.
 */
const C3_HAIR = [
  [43.5, 1, 0.82],
  [27.5, 1.17, 0.74],
  [20.4, 1, 1.11],
  [41.6, 1, 1.09],
  [28.6, 1, 1.09],
  [33.4, 1, 1.09],
  [16.4, 1, 1.29],
  [10.9, 1, 1.29],
];
/**
 * Root position [x, y] of the right ear. It is the same for the first six beats, so the ear only
 * turns there, and it moves inwards after frame 41 as the ear comes upright.
 */
const C3_R_ROOT: readonly [number, number][] = [
  [-65.9, -75.8],
  [-65.9, -75.8],
  [-65.9, -75.8],
  [-65.9, -75.8],
  [-65.9, -75.8],
  [-65.9, -75.8],
  [-58.4, -85],
  [-50.2, -84.8],
];
/**
 * The left ear's root follows the same plan, moving from 76 to 61 over the last two beats.
 */
const C3_L_ROOT: readonly [number, number][] = [
  [76, -85.6],
  [76, -85.6],
  [76, -85.6],
  [76, -85.6],
  [76, -85.6],
  [76, -85.6],
  [69.7, -86.3],
  [61, -88.7],
];
/**
 * The tuft's root moves only on the way to the last beat, after frame 47.
 */
const C3_HAIR_ROOT: readonly [number, number][] = [
  [-1.3, -87.4],
  [-1.3, -87.4],
  [-1.3, -87.4],
  [-1.3, -87.4],
  [-1.3, -87.4],
  [-1.3, -87.4],
  [-1.3, -87.4],
  [8.1, -90.8],
];

/**
 * The brow waits until frame 18, jumps 23 up by frame 25, then sinks to 18 above its start by 32
 * and stays there. Without the repeated key on 18 it would creep upwards from frame 0.
 */
const browJump = (x: number, y: number): Key[] => [
  [0, { x, y }],
  [18, { x, y }],
  [25, { x: x + 2.3, y: y - 23 }],
  [32, { x: x + 1.8, y: y - 18 }],
];

/**
 * Uses two sets of beats, `C3_FACE` for nose, mouth and jaw and `C3_EARS` for ears and tuft, all
 * with the default sine. The eyes close on frame 23 and never reopen: the pupils stay hidden up to
 * 54, the last frame. Both mouth pictures follow the same heights, so the switches on 25 and 47
 * change the drawing without a jump.
 */
export const head_acongrats_03_mc: HeadPose = headPose(
  55,
  [
    { name: 'R_eyeBrow_spr', rest: { x: 79.3, y: -14.5, rotation: 12 }, keys: browJump(79.3, -14.5) },
    { name: 'L_eyeBrow_spr', rest: { x: -83.7, y: -13.2, rotation: -16 }, keys: browJump(-83.7, -13.2) },
    {
      name: 'nose02_spr',
      rest: { x: 0.65, y: 137, rotation: 180 },
      keys: C3_FACE.map((f, i) => [f, { y: C3_NOSE[i] }] as const),
    },
    {
      name: 'mouth_spr',
      rest: { x: 0.9, y: 204.5 },
      keys: C3_FACE.map((f, i) => [f, { y: C3_MOUTH[i] }] as const),
      swaps: {
        wrappers: { mouth02_spr: { x: 0.9, y: 191.5 } },
        states: [
          [0, 'main'],
          [25, 'mouth02_spr'],
          [47, 'main'],
        ],
      },
      swapKeys: { mouth02_spr: C3_FACE.map((f, i) => [f, { y: C3_MOUTH[i] }] as const) },
    },
    { name: 'R_pupil02_spr', rest: { x: -61.75, y: 45.35, rotation: 1 }, hidden: [23, 54] },
    {
      name: 'R_eye02_spr',
      rest: { x: -62.25, y: 33.1, rotation: 1 },
      swaps: {
        wrappers: { R_eyeClosed_spr: { x: -62.25, y: 33.1, rotation: 1 } },
        states: [
          [0, 'main'],
          [23, 'R_eyeClosed_spr'],
        ],
      },
    },
    { name: 'L_pupil02_spr', rest: { x: 58.25, y: 45.35, rotation: 1 }, hidden: [23, 54] },
    {
      name: 'L_eye02_spr',
      rest: { x: 59.65, y: 33.5, rotation: 1 },
      swaps: {
        wrappers: { L_eyeCloses_spr: { x: 59.65, y: 33.5, rotation: 1 } },
        states: [
          [0, 'main'],
          [23, 'L_eyeCloses_spr'],
        ],
      },
    },
    { name: 'R_eyeClosed_spr', rest: { x: -61.3, y: 34.55, rotation: 1 } },
    { name: 'L_eyeCloses_spr', rest: { x: 59.25, y: 34.8, rotation: 1 } },
    {
      name: 'jaw02_spr',
      rest: { x: -0.8, y: 150.5, rotation: 180, scaleX: 0.9389, regX: 0, regY: 39 },
      keys: C3_FACE.map((f, i) => [f, { y: C3_JAW[i] }] as const),
    },
    { name: 'head02_spr', rest: { x: -0.2, y: 13.65 } },
    {
      name: 'hair02_spr',
      rest: { x: -1.3, y: -87.4, rotation: 43.5, regX: 16.6, regY: 48.2 },
      keys: C3_EARS.map(
        (f, i) =>
          [
            f,
            {
              rotation: C3_HAIR[i][0],
              scaleX: C3_HAIR[i][1],
              scaleY: C3_HAIR[i][2],
              x: C3_HAIR_ROOT[i][0],
              y: C3_HAIR_ROOT[i][1],
            },
          ] as const,
      ),
    },
    {
      name: 'R_ear02_spr',
      rest: { x: -65.9, y: -75.8, rotation: -76.5, regX: 4.8, regY: 63 },
      keys: C3_EARS.map(
        (f, i) => [f, { rotation: C3_R_EAR[i], x: C3_R_ROOT[i][0], y: C3_R_ROOT[i][1] }] as const,
      ),
    },
    {
      name: 'L_ear02_spr',
      rest: { x: 76, y: -85.6, rotation: 90.2, regX: 0.1, regY: 49.6 },
      keys: C3_EARS.map(
        (f, i) => [f, { rotation: C3_L_EAR[i], x: C3_L_ROOT[i][0], y: C3_L_ROOT[i][1] }] as const,
      ),
    },
  ],
  [-229.5, -248.7, 454.7, 494],
);

// ---------------------------------------------------------------------------------------------
// The stage's seven layers.
// ---------------------------------------------------------------------------------------------

/** Rise and drop tables (share of the way after each frame). */
const RISE_EAT: Ease = [0.29, 0.54, 0.72, 0.84, 0.92, 0.96, 0.99, 1, 1];
/**
 * Ten entries for the ten frames from 84 to 94, where it is used. Five frames in, the share is
 * 0.21, so the body's y is 836.75 + 818.2 × 0.21, about 1008.6 on frame 89. Moving either of those
 * keys calls for a table of matching length.
 */
const DROP_EAT: Ease = [0.01, 0.03, 0.07, 0.13, 0.21, 0.31, 0.42, 0.57, 0.75, 1];

/** [frame, x, y, angle, stretch?] of a part's reference point. */
type Pose = readonly [number, number, number, number, number?];
/**
 * Eases are looked up by the frame they arrive on, so `9: RISE_EAT` shapes the way from 0 to 9.
 * Frames without an entry get the default sine. A pose without a stretch receives 1 explicitly, so
 * a neighbouring stretch eases in and out instead of being held.
 */
const keysOf = (poses: readonly Pose[], eases: Record<number, Ease> = {}): Key[] =>
  poses.map(([f, x, y, a, s]) => [f, { x, y, a, s: s ?? 1 }, eases[f]] as const);

/**
 * The blocks cover 0 to 94, 95 to 166, 167 to 222 and 223 onwards. The first three are 95, 72 and
 * 56 frames long, like their head clips, and the keys of the last run to 277, which makes 55
 * frames. Moving a boundary means changing the clip lengths and the tracks as well.
 */
export const blockOf = (f: number): number => (f >= 223 ? 3 : f >= 167 ? 2 : f >= 95 ? 1 : 0);

/** Placement of a part turned by `a` about its reference point, mirrored or not. */
export function placed(
  v: Values,
  reg: readonly [number, number],
  mirrored: boolean,
  base = 0,
  shear = 0,
): KeyValues {
  // `base` is the turn that brings the drawing to its zero position; the animated angle is added
  // to it.
  const turn = base + v.a;
  // Tracks differ in what they carry: `BODY` alone supplies `sx`, and the eating hands have no
  // `s`, so both scales fall back to 1.
  const out: KeyValues = { x: v.x, y: v.y, regX: reg[0], regY: reg[1], scaleX: v.sx ?? 1, scaleY: v.s ?? 1 };
  // A half turn between the two skews flips the x axis, which mirrors the part. Rotation is 0
  // because the skews already hold the turn. This case comes first, so a mirrored part ignores
  // `shear`.
  if (mirrored) return { ...out, rotation: 0, skewX: turn, skewY: turn + 180 };
  // The shear is taken out of the rotation and given to `skewX`: a turn of 10 with a shear of 3
  // becomes rotation 7 and `skewX` 3.
  if (shear) return { ...out, rotation: turn - shear, skewX: shear, skewY: 0 };
  return { ...out, rotation: turn, skewX: 0, skewY: 0 };
}

// Arms: joint point below the stage, angle from straight up (the art points down from its joint).
export const R_ARM = keysOf(
  [
    [0, 271.9, 1650, 15],
    [9, 271.9, 839.8, 15],
    [17, 271.9, 921.8, 15],
    [24, 271.9, 877.8, 15],
    [30, 271.9, 875.8, 15],
    [34, 271.9, 877.8, 15],
    [38, 271.9, 917.8, 15],
    [43, 271.9, 877.8, 15],
    [47, 271.9, 917.8, 15],
    [53, 278, 900, 19.5],
    [57, 283.55, 983.6, 19.5],
    [63, 275.5, 885.65, 24.2],
    [67, 262, 884, 2],
    [73, 215.25, 892.5, -9],
    [78, 216, 850, -0.2],
    [84, 217.55, 835.75, -5.3],
    [94, 255.6, 1539.95, 9.7],
    [95, 269.65, 1641.35, -5.3],
    [102, 269.6, 873.15, -5.3],
    [105, 276, 872, -12],
    [107, 269.6, 873.15, -5.3],
    [109, 276, 872, -12],
    [111, 270, 872, -0.6],
    [113, 285.45, 870.6, -12.2],
    [115, 270, 872, -0.6],
    [118, 285.45, 870.6, -12.2],
    [122, 269.6, 873.15, -5.3],
    [127, 291.45, 931.55, -6.5],
    [135, 241.6, 861, -14.5],
    [142, 289, 954.3, -33],
    [148, 276, 885, -15],
    [153, 269.6, 873.15, -5.3],
    [158, 276, 866, -10.5],
    [166, 269.65, 1641.35, -5.3],
    [167, 247.65, 1686.85, -9.7],
    [173, 311.15, 886.65, -11.3],
    ...[179, 185, 191, 197, 203].map((f): Pose => [f, 252.95, 853.55, -8.5]),
    ...[182, 188, 194, 200, 208].map((f): Pose => [f, 268.4, 868.1, 3.3]),
    [214, 284.1, 853.55, -9.6],
    [222, 247.65, 1686.85, -9.7],
    [223, 292, 1595.7, 10.5],
    [232, 307.35, 974.2, -1.5],
    [240, 294.7, 960.45, 22.7],
    [247, 298.75, 812.95, -7, 1.4853],
    [255, 298.7, 833.1, -7.7, 1.3659],
    [263, 298.85, 827.05, -7, 1.3659],
    [277, 303.3, 1568, 1, 1.3659],
  ].sort((a, b) => a[0] - b[0]) as Pose[],
  { 9: RISE_EAT, 94: DROP_EAT, 102: 'out', 166: 'in', 173: 'lin', 222: 'in', 232: 'out', 277: 'in' },
);
/**
 * The wag of the second congratulation is written as two lists, one for each side, and sorting
 * weaves them into 179, 182, 185 and so on, the order `sample` depends on. Each block starts and
 * ends far down the stage, and blocks meet on neighbouring frames such as 94 and 95, so the jump
 * between them has no frame in between. The stretch of 1.2251 on 232 eases back to 1 by 240.
 */
export const L_ARM = keysOf(
  [
    [0, 763.7, 1644.15, -22.9],
    [9, 763.7, 833.95, -22.9],
    [17, 763.7, 915.95, -22.9],
    [24, 763.7, 871.95, -22.9],
    [30, 763.7, 869.95, -22.9],
    [34, 763.7, 871.95, -22.9],
    [38, 763.7, 911.95, -22.9],
    [43, 763.7, 871.95, -22.9],
    [47, 763.7, 911.95, -22.9],
    [53, 766, 895, -25.4],
    [57, 772.7, 975.9, -25.4],
    [63, 760.6, 878.1, -30.9],
    [67, 772, 876, -9.2],
    [73, 816.8, 885.65, 7.1],
    [78, 812, 845, -1],
    [84, 807.15, 825.25, 4.6],
    [94, 753.15, 1551.45, -12.9],
    [95, 775.8, 1631.05, -1.9],
    [102, 804, 892.35, 11],
    [105, 802, 890, 18.3],
    [107, 804, 892.35, 11],
    [109, 802, 890, 18.3],
    [111, 804, 892, 7.3],
    [113, 800.05, 887.9, 22],
    [115, 804, 892, 7.3],
    [118, 800.05, 887.9, 22],
    [122, 804, 892.35, 14],
    [127, 804.25, 914.5, -8.8],
    [135, 775.6, 865.95, 18.2],
    [142, 830.2, 933.05, 19.2],
    [148, 815, 900, 22.7],
    [153, 804, 892.35, 11],
    [158, 806, 880, 15.5],
    [166, 775.8, 1631.05, -1.9],
    [167, 460.5, 1644.3, -16.9],
    [173, 522.8, 844.1, -18.4],
    ...[179, 185, 191, 197, 203].map((f): Pose => [f, 485.15, 847.95, -2.2]),
    ...[182, 188, 194, 200, 208].map((f): Pose => [f, 474.7, 853.65, -9.1]),
    [214, 516.2, 847.95, -3.3],
    [222, 460.5, 1644.3, -16.9],
    [223, 640.65, 1887.15, 7.1],
    [232, 792.55, 826.85, -9.4, 1.2251],
    [240, 785.85, 983.4, -23],
    [247, 819.25, 957.75, -27.9],
    [255, 819.7, 982, -23],
    [263, 819.7, 976, -23],
    [277, 802.05, 1733.5, -7.5],
  ].sort((a, b) => a[0] - b[0]) as Pose[],
  { 9: RISE_EAT, 94: DROP_EAT, 102: 'out', 166: 'in', 173: 'lin', 222: 'in', 232: 'out', 277: 'in' },
);

// Body: joint point near the bottom of the art; [frame, x, y, lean, scaleY, scaleX?].
export const BODY: Key[] = (
  [
    [0, 508.35, 1623.95, 0, 1, 1],
    [9, 508.35, 823.75, 0, 1.0731, 0.9264],
    [17, 508.35, 875.75, 0, 0.9513, 1.0526],
    [24, 508.35, 845.75, 0, 1, 1],
    [30, 508.35, 851.75, 0, 1, 1],
    [34, 508.35, 857.75, 0, 1, 1],
    [38, 508.35, 829.75, 0, 1.0692, 1],
    [43, 508.35, 857.75, 0, 0.9798, 1],
    [47, 508.35, 857.75, 0, 1.0447, 1],
    [53, 508.35, 857.75, 0, 0.9798, 1],
    [57, 508.35, 857.75, 0, 1.0447, 1],
    [63, 508.35, 857.75, 0, 0.9798, 1],
    [67, 508.35, 857.75, 0, 1.0447, 1],
    [73, 508.35, 891.75, 0, 0.9716, 1.0526],
    [78, 508.35, 852, 0, 1, 1],
    [84, 508.35, 836.75, 0, 1, 1],
    [94, 508.35, 1654.95, 0, 1, 1],
    [95, 498.35, 1654.95, 0, 1, 1],
    [101, 528.35, 886.75, 5.24, 1, 1],
    [108, 528.4, 896.75, 6.02, 0.9997, 0.9997],
    [120, 528.35, 886.7, 7.93, 1, 1],
    [126, 528.4, 886.7, 4.44, 0.9363, 1],
    [134, 515.2, 832.7, -4.53, 1.0429, 1],
    [141, 528.4, 886.65, -6.51, 0.9363, 1],
    [147, 528.35, 886.75, 5.24, 1, 1],
    [152, 528.35, 886.75, 5.24, 1, 1],
    [157, 528.3, 848.85, 0.8, 1.0368, 1],
    [166, 498.35, 1654.95, 0, 1, 1],
    [167, 497.65, 1655.75, 10.46, 1, 1],
    [174, 561.7, 855.55, 9.13, 1.0003, 1],
    ...[180, 186, 192, 198, 204].map((f) => [f, 561.8, 855.55, 12.62, 1.0007, 1]),
    ...[183, 189, 195, 201, 209].map((f) => [f, 561.8, 855.6, 9.84, 1.0001, 1]),
    [215, 569.85, 827.55, 12.62, 1.0662, 1],
    [222, 497.65, 1655.75, 10.46, 1, 1],
    [223, 508.35, 1623.95, 0, 1, 1],
    [233, 535.1, 826, -1.45, 1, 1],
    [241, 532.35, 948.65, 3.45, 1, 1],
    [248, 536.35, 853.75, 6.95, 1.1097, 1],
    [256, 536.3, 873.75, 6.95, 1.0074, 1],
    [264, 536.3, 867.75, 6.95, 1.0074, 1],
    [277, 540.3, 1607.9, 6.95, 1.0074, 1],
  ] as (readonly number[])[]
)
  .sort((a, b) => a[0] - b[0])
  .map(([f, x, y, a, s, sx]) => {
    // The body arrives on its own frames, 101, 174 and 233, one off from the arms' 102, 173 and
    // 232, so its eases need their own list.
    const eases: Record<number, Ease> = {
      9: RISE_EAT,
      94: DROP_EAT,
      101: 'out',
      166: 'in',
      174: 'lin',
      222: 'in',
      233: 'out',
      277: 'in',
    };
    // Built here and not by `keysOf`, because the body also carries a horizontal scale, which that
    // helper has no place for.
    return [f, { x, y, a, s, sx }, eases[f]] as const;
  });

// Sandwich point (0, -2.5) of the three props; the hands hold it by fixed offsets up to frame 47.
const SANDWICH: Key[] = keysOf(
  [
    [0, 492, 1352.7, 0],
    [9, 492, 542.5, 0],
    [17, 492, 624.5, 0],
    [24, 492, 582.5, 0],
    [30, 492, 584.5, 0],
    [34, 492, 580.5, 0],
    [38, 492, 620.5, 0],
    [42, 492, 582.5, 0],
    [43, 492, 580.5, 0],
    [47, 492, 620.5, 0],
    [53, 492, 534.5, 0],
    [57, 502, 636.55, 0],
    [63, 492, 503.55, -15],
  ],
  { 9: RISE_EAT, 43: 'lin' },
);
/**
 * After the last key, on frame 63, the sandwich point simply stays where it is.
 */
export const sandwichAt = (f: number): Values => sample(SANDWICH, f);

/** Hands in the eating block: held on the sandwich, then let go. */
function eatingHand(
  f: number,
  hold: readonly [number, number, number],
  hold53: readonly [number, number, number],
  after: readonly Key[],
): Values {
  // The sandwich leads and the hand is placed relative to it, so a change to the sandwich's track
  // carries both hands along up to frame 57.
  const s = sandwichAt(f);
  // The grip is rigid: on frame 9 the right hand is at (492 − 108.4, 542.5 − 25.2) = (383.6,
  // 517.3) with an angle of 72.2.
  if (f <= 47) return { x: s.x + hold[0], y: s.y + hold[1], a: hold[2] };
  if (f <= 57) {
    // From 47 to 53 the grip slides from the first offset to the second, then keeps the second
    // until 57. Halfway, on frame 50, `t` is 0.5 and the right hand's x offset is −93.45.
    const t = f >= 53 ? 1 : progress('io', f - 47, 6);
    return {
      x: s.x + hold[0] + (hold53[0] - hold[0]) * t,
      y: s.y + hold[1] + (hold53[1] - hold[1]) * t,
      a: hold[2] + (hold53[2] - hold[2]) * t,
    };
  }
  // The release starts from where the hand really was on frame 57, so letting go causes no jump.
  // For the right hand that is (502 − 78.5, 636.55 + 13.2) = (423.5, 649.75).
  const s57 = sandwichAt(57);
  // The keys in `after` must lie later than 57 and in ascending order; the last of them is held
  // from then on.
  return sample([[57, { x: s57.x + hold53[0], y: s57.y + hold53[1], a: hold53[2] }], ...after], f);
}

/**
 * Covers the right hand up to frame 69, the last key here; `R_HAND_REST` takes over from 70.
 * Beyond 69 this function only repeats its last pose, so the two must be switched at that point.
 */
export const R_HAND_EAT = (f: number): Values =>
  eatingHand(
    f,
    [-108.4, -25.2, 72.2],
    [-78.5, 13.2, 53.7],
    [
      [63, { x: 437.1, y: 567.3, a: 43.5 }],
      [69, { x: 221.3, y: 523.1, a: 28.3 }],
    ],
  );
/**
 * The left hand grips the other side, so its x offsets are positive and its angles negative. It
 * lets go on the same frames as the right hand and passes to `L_HAND_REST` on 70.
 */
export const L_HAND_EAT = (f: number): Values =>
  eatingHand(
    f,
    [120.5, -11.6, -59.9],
    [109.3, 41.9, -47.4],
    [
      [63, { x: 578.5, y: 580.8, a: -37.9 }],
      [69, { x: 795.1, y: 524.4, a: -23.8 }],
    ],
  );

/**
 * Begins on frame 70 and holds that first pose for earlier frames. It has no rise ease for frame
 * 9, since the eating block's opening is handled by `R_HAND_EAT`. The two wag lists are sorted
 * into one ascending track, as for the arms, and the arrival frames of the eases match the arms'
 * too, so hand and arm travel together.
 */
export const R_HAND_REST: Key[] = keysOf(
  [
    [70, 189.1, 543.3, 26.058],
    [73, 126.7, 551.7, -26.8],
    [84, 169.6, 499.8, -8],
    [94, 296.2, 1203.1, -8],
    [95, 215.7, 1308, -66.2],
    [102, 215.6, 539.8, -66.2],
    [105, 235, 535, -42.9],
    [107, 215.6, 539.8, -66.2],
    [109, 235, 535, -42.9],
    [111, 200, 540, -61.7],
    [113, 254, 530, -49.7],
    [115, 200, 540, -61.7],
    [118, 254, 530, -49.7],
    [122, 215.6, 539.8, -66.2],
    [127, 230.1, 599.4, -66],
    [135, 133.6, 519.4, -75],
    [142, 85.9, 684.4, -94],
    [153, 215.6, 539.8, -66.2],
    [158, 183.6, 533.7, -70],
    [166, 215.7, 1308, -66.2],
    [167, 213.5, 1350.9, 51],
    [173, 267.7, 550.7, 51],
    ...[179, 185, 191, 197, 203].map((f): Pose => [f, 221.8, 498.2, 31.5]),
    ...[182, 188, 194, 200, 208].map((f): Pose => [f, 307.2, 531.3, 54.6]),
    [214, 246.4, 498.2, 31.2],
    [222, 213.5, 1350.9, 51],
    [223, 352.5, 1260.7, 7.7],
    [232, 297.2, 634, -4.2],
    [240, 424.4, 645.7, 19.9],
    [247, 218, 295.3, -9.7],
    [255, 214, 320, -10],
    [263, 211.9, 346.4, -10],
    [277, 290.6, 1073.8, -1.8],
  ].sort((a, b) => (a[0] as number) - (b[0] as number)) as Pose[],
  { 94: DROP_EAT, 102: 'out', 166: 'in', 173: 'lin', 222: 'in', 232: 'out', 277: 'in' },
);
/**
 * Shares its key frames with the right hand, so a retimed beat has to be changed in both tracks,
 * and in the arms. During the wag it swings between x 447.2 and 392.6 while its angle goes from
 * −41.7 to −67.4; the last swing, 203 to 208, takes five frames instead of three.
 */
export const L_HAND_REST: Key[] = keysOf(
  [
    [70, 829.9, 544.4, -21.8],
    [73, 879.8, 560.7, 30],
    [84, 846.4, 490.3, 12.6],
    [94, 689.9, 1220.1, 12.6],
    [95, 734.5, 1302, -60.1],
    [102, 837.5, 562.5, -47.2],
    [105, 850, 555, -24.9],
    [107, 837.5, 562.5, -47.2],
    [109, 850, 555, -24.9],
    [111, 830, 565, -50.8],
    [113, 865, 550, -13.4],
    [115, 830, 565, -50.8],
    [118, 865, 550, -13.4],
    [122, 840, 560, -44.2],
    [127, 724.2, 592.6, -60],
    [135, 863.5, 529.4, -20],
    [142, 910.4, 611.2, -20],
    [153, 837.5, 562.5, -47.2],
    [158, 872.1, 546.4, -35],
    [166, 734.5, 1302, -60.1],
    [167, 335.5, 1337.3, -76],
    [173, 389.3, 537.1, -76],
    ...[179, 185, 191, 197, 203].map((f): Pose => [f, 447.2, 504.4, -41.7]),
    ...[182, 188, 194, 200, 208].map((f): Pose => [f, 392.6, 521.7, -67.4]),
    [214, 471.9, 504.4, -42.2],
    [222, 335.5, 1337.3, -76],
    [223, 693, 1545.6, 15],
    [232, 733.8, 398.6, -1.4],
    [240, 660.3, 661.4, -15],
    [247, 666, 648, -19.9],
    [255, 694.2, 654, -14.9],
    [263, 694.2, 654, -14.9],
    [277, 767.1, 1389.6, 0.5],
  ].sort((a, b) => (a[0] as number) - (b[0] as number)) as Pose[],
  { 94: DROP_EAT, 102: 'out', 166: 'in', 173: 'lin', 222: 'in', 232: 'out', 277: 'in' },
);

// Head: the head clip's point (4, 69) on the stage.
export const HEAD: Key[] = keysOf(
  [
    [0, 513.4, 1125.1, 0],
    [9, 513.4, 304.9, 0],
    [17, 513.4, 404.9, 0],
    [24, 513.4, 348.9, 0],
    [30, 513.4, 356.9, 0],
    [34, 513.4, 368.9, 0],
    [38, 513.4, 334.9, 0],
    [43, 527.4, 430.9, 8.5],
    [47, 513.4, 368.9, 0],
    [53, 485.4, 430.9, -6.5],
    [57, 513.4, 368.9, 0],
    [63, 505.4, 431, 0],
    [67, 512.4, 357.9, 0],
    [73, 513.4, 428.9, 0],
    [78, 513.4, 368.9, 0],
    [84, 513.4, 347.9, 0],
    [94, 513.4, 1166.1, 0],
    [95, 493.4, 1166.1, 0],
    [102, 563.4, 409.9, 15],
    [109, 563.4, 409.9, 17.3],
    [120, 563.4, 409.9, 24.5],
    [126, 563.6, 436, 9.5],
    [134, 467.4, 349.9, 20.5],
    [141, 477.3, 437.5, 8.5],
    [147, 563.4, 409.9, 15],
    [152, 563.4, 409.9, 15],
    [157, 532.3, 383.9, 6],
    [166, 493.4, 1166.1, 0],
    [167, 581.5, 1174.1, 10.46],
    [174, 633.5, 373.9, 10.5],
    ...[180, 186, 192, 198, 204].map((f): Pose => [f, 665.4, 389.9, 10.2]),
    ...[183, 189, 195, 201, 209].map((f): Pose => [f, 647.5, 389.9, 9.5]),
    [215, 686.7, 329.9, 18.4],
    [222, 581.5, 1174.1, 10.5],
    [223, 493.4, 1141, -4.98],
    [233, 527, 309.1, -6.4],
    [241, 564.5, 526.9, 3.5],
    [248, 621.4, 304.8, 11.7],
    [256, 621.4, 376.9, 11.7],
    [264, 621.4, 366.9, 11.7],
    [277, 625.4, 1107, 14.6],
  ].sort((a, b) => (a[0] as number) - (b[0] as number)) as Pose[],
  { 9: RISE_EAT, 94: DROP_EAT, 102: 'out', 166: 'in', 174: 'lin', 222: 'in', 233: 'out', 277: 'in' },
);
