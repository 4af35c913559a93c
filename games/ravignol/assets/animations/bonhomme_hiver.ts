/*
 * Builds the animated clip of a snowman from a table of parts that share a few vertical motion
 * profiles. chainOf turns each row into timed keys by adding the profile's offsets to the rest
 * position and merging in the part's own scale, skew or rotation; layerOf wraps those keys in a
 * layer. Snow clumps take a separate path, with two flights on one layer for each clump. Key
 * numbers tie the tables together: 0 to 8 are the hop steps, 9 and up the settles, and -1 asks for
 * the rest value. A part ends in the pose it started from.
 */
import { at, clip, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX2,
  scaledWrapper,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/bonhomme/art';
import frames from './bonhomme_hiver.frames.json';
import parts from './bonhomme_hiver.parts.json';

// The snowman hops twice, the second hop higher, with a squash and stretch; its parts follow with a
// growing delay from the bottom ball up to the hat, snow clumps fly up at each take-off, and it
// wobbles back to rest.

const SNOW = '#E9F5F5';
const SHADE = '#CAE3E3';
const EDGE = '#A9C6D3';
const COAL = '#454545';
const TWIG = '#AECFCF';

/** The eases of the chain's steps: anticipation, then the two hops, then the settles. */
const EASES: readonly EaseInput[] = [
  'sineInOut',
  'sineIn',
  'quadOut',
  'quadIn',
  'sineOut',
  'sineIn',
  'quadOut',
  'quadIn',
  'sineOut',
];
/** The frames of a chain's keys after its lead-in d (the settles every 5 frames after). */
const STEP_FRAMES = [0, 4, 13, 22, 26, 30, 39, 48, 52];

/** How a part rides the hops: its lift at each of the nine steps, then at each settle but the last. */
interface Ride {
  dy: readonly number[];
  settle: readonly number[];
}
/**
 * Offsets are added to y, so negative is up. Keys 2 and 6 are the peaks, 41 and 53 units up for
 * this ball; keys 1 and 5 are the take-offs, 3 and 7 the touchdowns, 4 and 8 the squashes.
 */
const BOTTOM: Ride = { dy: [-0.2, 0.25, -41, 0.25, -0.2, 0.25, -53, 0.25, -0.2], settle: [0] };
/**
 * The middle ball has to follow the top of the bottom one, which is 162.5 units tall: stretched by
 * 1.1095 its top rises about 18, and this ride goes up 20; squashed to 0.9711 it sinks about 5,
 * and this ride starts 3.9 down.
 */
const MID: Ride = { dy: [3.9, -20, -38, -20, 10.9, -20, -50, -20, 8.9], settle: [-7.5] };
const HEAD: Ride = { dy: [9.5, -29, -38, -29, 22.5, -29, -50, -29, 14.5], settle: [-9.15, 1] };
const NECK3: Ride = { dy: [6, -25, -38, -25, 15, -25, -50, -25, 11], settle: [-8, 1] };
/**
 * Shares its steps with NECK3, so the scarf pieces and arms stay together through the hops; the
 * extra settle offset is for parts that take four settles instead of three.
 */
const NECK4: Ride = { dy: NECK3.dy, settle: [-8, 2, -0.5] };
/**
 * At the touchdowns, keys 3 and 7, the hat is at -39.5 while the head is at -29, so it floats 10.5
 * units above the head before coming down on it in the next key.
 */
const HAT: Ride = { dy: [9.5, -29, -38, -39.5, 21.5, -29, -50, -39.5, 13.5], settle: [-9, 3, -1] };

/**
 * Width and height change against each other so that the ball seems to keep its volume: 1.0438 x
 * 0.9711 is about 1.01, and 0.9177 x 1.1095 about 1.02.
 */
const SQUASH = { scaleX: 1.0438, scaleY: 0.9711 };
const STRETCH = { scaleX: 0.9177, scaleY: 1.1095 };
const MID_SQUASH = { scaleX: 1.0286, scaleY: 0.9963 };
const ONE = { scaleX: 1, scaleY: 1 };
/**
 * Indexed by key: nine steps, then the one settle that comes before the rest key of a part with n
 * = 2.
 */
const BOTTOM_SCALES = [
  SQUASH,
  STRETCH,
  ONE,
  STRETCH,
  SQUASH,
  STRETCH,
  ONE,
  STRETCH,
  SQUASH,
  { scaleX: 1, scaleY: 1.0194 },
];
const MID_SCALES = [MID_SQUASH, ONE, ONE, ONE, MID_SQUASH, ONE, ONE, ONE, MID_SQUASH, ONE];

/** The face's tilt at each step, and at the first settle. */
const FACE_TILT = [0, 0, -3.5072, -0.7746, -2.9353, 0, -3.5072, -0.7746, 0.7965, 2.5222];
/**
 * Meets the face's tilt at the two peaks and at the first settle, and swings on its own in
 * between. It has no entry for key 10, so pick levels the nose there.
 */
const NOSE_TURN = [-5.4383, 12.693, -3.5072, -7.7914, -8.3731, 12.693, -3.5072, -7.7914, -4.6406, 2.5222];
/**
 * The first four angles repeat for the second hop; the arm then swings to -16.04 at the last
 * landing and dies down over two settles. LEFT_ARM has the opposite sign at each key, so the arms
 * move as a loose mirror image.
 */
const RIGHT_ARM = [
  4.9449, -9.2107, 13.4858, 10.4895, 4.9449, -9.2107, 13.4858, 10.4895, -16.04, 3.8348, -1.9911,
];
const LEFT_ARM = [
  -8.2061, 18.4532, -16.4509, -5.2671, -8.2061, 18.4532, -16.4509, -5.2671, 17.9826, -0.5403, 4.4642,
];

interface Part {
  name: string;
  symbol?: string;
  pos: readonly [number, number];
  reg?: readonly [number, number];
  /**
   * Frame of the part's first key; the rest of its chain shifts with it. Larger values make a part
   * trail: 4 for the bottom ball, 9 for the nose.
   */
  d: number;
  /**
   * Number of settles, counting the last one back to rest. The ride should hold n - 1 settle
   * offsets, as a missing one counts as 0.
   */
  n: number;
  ride: Ride;
  /** Extra values at a key (0..8 the steps, 9.. the settles but the last). */
  extra?: (key: number) => KeyValues;
}

/** A part's whole chain: held through its lead-in, nine steps of the hops, n settles back to rest. */
function chainOf(part: Part): KeyDecl[] {
  const [x, y] = part.pos;
  const keys: KeyDecl[] = [];
  // The final settle is left out of the count because it is pushed after the loop with the rest
  // values. With n = 3 the loop makes 11 keys, 0 to 10.
  const count = 9 + part.n - 1;
  for (let k = 0; k < count; k += 1) {
    // Key 8 falls on d + 52 and each settle adds 5 frames. For the nose, with d = 9 and n = 3, the
    // settles land on 66 and 71 and the rest key on 76.
    const frame = k < 9 ? part.d + STEP_FRAMES[k] : part.d + 52 + 5 * (k - 8);
    const dy = k < 9 ? part.ride.dy[k] : (part.ride.settle[k - 9] ?? 0);
    // The part's extra values are spread last, so a y given there replaces the one worked out from
    // the ride.
    keys.push(move(frame, { x, y: y + dy, ...part.extra?.(k) }, k < 9 ? EASES[k] : 'sineInOut'));
  }
  // Key -1 makes the extras give their neutral values, so that no scale, skew or turn is left over
  // at the end.
  const rest: KeyValues = { x, y, ...part.extra?.(-1) };
  keys.push(move(part.d + 52 + 5 * part.n, rest, 'sineInOut'));
  return keys;
}

/**
 * Falls back to the rest value for a negative key and also past the end of a list, so a short list
 * is valid. A 0 in the list is kept, because only a missing entry triggers the fallback.
 */
const pick = <T>(list: readonly T[], key: number, rest: T): T => (key < 0 ? rest : (list[key] ?? rest));
const scaled = (list: readonly KeyValues[]) => (key: number) => pick(list, key, ONE);
const turned = (list: readonly number[]) => (key: number) => ({ rotation: pick(list, key, 0) });
const face = (key: number): KeyValues => ({ rotation: pick(FACE_TILT, key, 0) });

const PARTS: readonly Part[] = [
  {
    name: 'bonhomme_nez_spr',
    pos: [204, 172],
    reg: [-27, -7.6],
    d: 9,
    n: 3,
    ride: HEAD,
    extra: turned(NOSE_TURN),
  },
  // the fringe, the scarf's end and its wrap
  {
    name: 'bonhomme_foulard03_spr',
    pos: [230, 264],
    reg: [0, -11.7],
    d: 6,
    n: 4,
    ride: NECK4,
    // This y overrides the one from the ride, so the 264 has to match the part's position. At key
    // 3 it gives 264 - 25 - 19 = 220, at key 1 it gives 264 - 25 + 7 = 246.
    extra: (k) => ({
      rotation: 0,
      skewX: pick([0, 6, 10, -4, 63.3682, 8, 10, -4, 30, -24.5727, 24.4134, -8.4141], k, 0),
      skewY: 0,
      // the fringe rides the end of the scarf, which folds up at the ends of the falls
      y: 264 + pick(NECK4.dy, k, 0) + (k === 3 || k === 7 ? -19 : k === 1 || k === 5 ? 7 : 0),
    }),
  },
  {
    name: 'bonhomme_foulard02_spr',
    pos: [236, 205],
    reg: [24.5, -61.8],
    d: 6,
    n: 4,
    ride: NECK4,
    // Both branches set the same five properties, so the key after a touchdown clears the fold
    // completely. The anchor is near the piece's top edge, so the flattening to 0.6693 pulls the
    // lower end up.
    extra: (k) =>
      k === 3 || k === 7
        ? { scaleX: 1.0574, scaleY: 0.6693, skewX: 18.0289, skewY: 18.972, rotation: 0 }
        : {
            scaleX: 1,
            scaleY: k === 1 || k === 5 ? 1.1285 : 1,
            skewX: pick([0, 0, 0, 0, 0, 0, 0, 0, 0, -11.7026, 2.9881, -1.1294], k, 0),
            skewY: 0,
            rotation: k === 2 || k === 6 ? 8.4409 : 0,
          },
  },
  {
    name: 'bonhomme_foulard01_spr',
    pos: [205, 198],
    d: 6,
    n: 3,
    ride: NECK3,
    // The wrap narrows at the take-offs and touchdowns, the keys at which the bottom ball is
    // stretched.
    extra: (k) => ({ scaleX: k === 1 || k === 3 || k === 5 || k === 7 ? 0.9627 : 1 }),
  },
  ...['bonhomme_tuque01_spr', 'bonhomme_tuque02_spr', 'bonhomme_tuque03_spr'].map((name): Part => ({
    name,
    pos:
      name === 'bonhomme_tuque01_spr'
        ? [190.4, 116.5]
        : name === 'bonhomme_tuque02_spr'
          ? [160, 86]
          : [132, 98],
    reg: name === 'bonhomme_tuque01_spr' ? [0, -44.1] : name === 'bonhomme_tuque03_spr' ? [8, -23.9] : [0, 0],
    d: 8,
    n: 4,
    ride: HAT,
    extra:
      name === 'bonhomme_tuque01_spr' ? hatLean : name === 'bonhomme_tuque02_spr' ? tipStretch : pompomFlap,
  })),
  ...(['06', '05', '04', '03', '02', '01'] as const).map((piece): Part => {
    // The pieces are listed from 06 down to 01, but place and delay follow the number. The middle
    // two start at frame 7, their neighbours at 8 and the outer two at 9, so the motion spreads
    // outwards.
    const i = Number(piece) - 1;
    const x = 181 + i * 9.4;
    // Half a sine wave bends the row into a smile: the ends stay at y 182, while pieces 03 and 04
    // hang about 7.6 lower, at 189.6.
    const y = 182 + Math.sin((i / 5) * Math.PI) * 8;
    return {
      name: `bonhomme_mouth${piece}_spr`,
      pos: [x, y],
      d: i === 2 || i === 3 ? 7 : i === 1 || i === 4 ? 8 : 9,
      n: 3,
      ride: HEAD,
      extra: face,
    };
  }),
  { name: 'bonhomme_oeilG_spr', pos: [222, 158], d: 8, n: 3, ride: HEAD, extra: face },
  { name: 'bonhomme_oeilD_spr', pos: [186, 158], d: 8, n: 3, ride: HEAD, extra: face },
  {
    name: 'bonhomme_brasD_spr',
    pos: [143, 243.9],
    reg: [52.5, 0],
    d: 6,
    n: 3,
    ride: NECK3,
    extra: turned(RIGHT_ARM),
  },
  { name: 'bonhomme_boutonHaut_spr', pos: [208, 232], d: 7, n: 2, ride: MID, extra: scaled(MID_SCALES) },
  { name: 'bonhomme_boutonMid_spr', pos: [208, 266], d: 7, n: 2, ride: MID, extra: scaled(MID_SCALES) },
  {
    name: 'bonhommme_tete_spr',
    pos: [199.85, 198.05],
    reg: [-3.1, -2.9],
    d: 7,
    n: 3,
    ride: HEAD,
    extra: (k) => ({ rotation: k === 9 ? -0.4468 : 0 }),
  },
  { name: 'bonhomme_mid_spr', pos: [207.85, 302.65], d: 5, n: 2, ride: MID, extra: scaled(MID_SCALES) },
  {
    name: 'bonhomme_brasG_spr',
    pos: [271.65, 211.1],
    reg: [-34.5, 0],
    d: 6,
    n: 3,
    ride: NECK3,
    extra: turned(LEFT_ARM),
  },
  { name: 'bonhomme_boutonBas_spr', pos: [216, 338], d: 6, n: 2, ride: BOTTOM, extra: scaled(BOTTOM_SCALES) },
  { name: 'bonhomme_bas_spr', pos: [216.8, 417.7], d: 4, n: 2, ride: BOTTOM, extra: scaled(BOTTOM_SCALES) },
];

/** The hat body and its back: they widen and lean as the hat comes down on the head. */
function hatLean(k: number): KeyValues {
  // Twelve entries cover the nine steps and the three settles before rest. The hat is widest at
  // the touchdowns, 1.1 and then 1.1468 after the higher hop. PARTS refers to this function
  // further up, which works because function declarations are hoisted.
  const scaleX = pick([1, 1, 1, 1.1, 1.04, 1, 1, 1.1468, 1.03, 0.98, 1.01, 1], k, 1);
  const skewX = pick([0, 0, 0, 2, -4.2168, 0, 0, 2.5, -3, 1, -0.5, 0], k, 0);
  return { scaleX, skewX, skewY: 0 };
}
/** The hat's tip trails behind the head, stretched at the ends of the falls. */
function tipStretch(k: number): KeyValues {
  return { scaleY: k === 3 || k === 7 ? 1.3226 : k === 4 || k === 8 ? 0.9 : 1 };
}
/** The pompom flaps by skews at the ends of the falls and turns at the peaks. */
function pompomFlap(k: number): KeyValues {
  // The skews appear at the touchdowns alone; the other return sets them to 0 again, so each key
  // states the same three properties.
  if (k === 3 || k === 7) return { skewX: 37.2385, skewY: 33.5313, rotation: 0 };
  const rotation =
    k === 2 || k === 6 ? 23.6736 : pick([0, 0, 0, 0, -10, 0, 0, 0, -8, -6, 6.451, -1.7244], k, 0);
  return { skewX: 0, skewY: 0, rotation };
}

/**
 * The symbol defaults to the part's name, so a name must match its entry in the symbols table
 * letter for letter, the three m's of bonhommme_tete_spr included. The start pose equals the
 * chain's rest key.
 */
const layerOf = (part: Part): WinterLayer => ({
  name: part.name,
  symbol: part.symbol ?? part.name,
  start: { x: part.pos[0], y: part.pos[1], regX: part.reg?.[0] ?? 0, regY: part.reg?.[1] ?? 0 },
  keys: chainOf(part),
});

// ---- the snow clumps -----------------------------------------------------------------------------

/** One clump: scale, [first, rise, fall, x, mirrored, rise height] of each flight, start y of each. */
type Flight = readonly [number, number, number, number, boolean, number];
/**
 * A clump's second flight starts 26 frames after its first, the same gap as between the take-off
 * steps 4 and 30. The first flight must be hidden before the second begins: the slowest ends at 10
 * + 9 + 9 and hides at 29, ahead of frame 36.
 */
const CLUMPS: readonly (readonly [number, Flight, Flight, number, number])[] = [
  [1.1982, [11, 8, 8, 149.35, true, 48], [37, 8, 8, 293.3, true, 48], 394.55, 396.95],
  [0.8088, [10, 8, 9, 241.05, true, 43.25], [36, 8, 9, 188.55, false, 43.2], 405.8, 405.8],
  [0.8987, [10, 9, 9, 268.05, true, 41], [36, 9, 9, 161.6, false, 41], 401, 401],
  [1.318, [11, 8, 8, 251.7, true, 45.9], [37, 8, 8, 177.9, false, 45.9], 412.2, 412.2],
  [1.1982, [10, 8, 8, 245.3, true, 41], [36, 8, 8, 184.35, false, 41], 406.75, 406.75],
  [0.8088, [10, 8, 9, 216.85, false, 43.2], [36, 8, 9, 212.75, true, 43.2], 405.8, 405.8],
  [0.8987, [10, 9, 9, 177.9, false, 41], [36, 9, 9, 251.7, true, 41], 401, 401],
  [1.318, [11, 8, 8, 164.65, false, 45.8], [37, 8, 8, 264.95, true, 45.8], 409.05, 409.05],
  [1.1982, [10, 8, 8, 212.6, false, 41], [36, 8, 8, 216.95, true, 41], 406.75, 406.75],
];
const TURN = 119.33;

function flightKeys(
  [from, rise, fall, x, mirrored, height]: Flight,
  y: number,
  scale: number,
  spinBack: boolean,
): KeyDecl[] {
  const sign = mirrored ? -1 : 1;
  const up = TURN + 55.2;
  // From 119.33 the clump turns to 174.53 at the top and then on to 227.63, or back to 119.33 when
  // spinBack is set.
  const down = spinBack ? up - 55.2 : up + 53.1;
  // The first key restates the whole pose because both flights run on one layer, and the second
  // may begin at another x, height or mirroring than the first left behind. Negating both scaleX
  // and the angle makes the mirrored flight an exact reflection.
  return [
    at(from, { visible: true, x, y, scaleX: sign * scale, scaleY: scale, rotation: sign * TURN }),
    move(from + rise, { y: y - height, rotation: sign * up }, 'sineOut'),
    move(from + rise + fall, { y, rotation: sign * down }, 'sineIn'),
    at(from + rise + fall + 1, { visible: false }),
  ];
}

/**
 * The layer starts hidden in the pose of its first flight. The second clump, at index 1, is the
 * one that spins back.
 */
const clumps: WinterLayer[] = CLUMPS.map(([scale, first, second, y1, y2], i) => ({
  name: `neige_FX2_spr_${i + 1}`,
  symbol: 'neige_FX2_spr',
  start: {
    ...BLOB_MIDDLE,
    regX: -0.1,
    regY: -5.8,
    x: first[3],
    y: y1,
    scaleX: (first[4] ? -1 : 1) * scale,
    scaleY: scale,
    rotation: (first[4] ? -1 : 1) * TURN,
  },
  hidden: true,
  keys: [...flightKeys(first, y1, scale, i === 1), ...flightKeys(second, y2, scale, i === 1)],
}));

/** A snow ball, edged in the snow's shadow so that it reads on a snowy ground. */
const ball = (bounds: readonly [number, number, number, number], path: string, shading?: string) =>
  clip({
    bounds,
    layers: [
      {
        child: {
          shape: [
            { path, fill: SNOW, stroke: { color: EDGE, width: 3, joints: 'round' } },
            ...(shading ? [{ path: shading, fill: SHADE }] : []),
          ],
        },
      },
    ],
  });

/**
 * The shade symbols are filled with plain black; this alpha turns them into a soft shadow.
 */
const shade = (symbol: string, x: number, y: number) => ({ symbol, x, y, alpha: 0.3008 });
const coal = (bounds: readonly [number, number, number, number], path: string) =>
  vectorPart(bounds, [[path, COAL]]);

/**
 * Reuses the hat body's keys so that the back moves exactly with it; the export swaps in another
 * name and symbol. The lookup is by name, so renaming that part would make this fail while the
 * module loads.
 */
const hatBack = layerOf(PARTS.find((p) => p.name === 'bonhomme_tuque01_spr')!);

export default winterLibrary(WINTER_SCENES.bonhomme_hiver, {
  parts,
  frames,
  bounds: [197, 222.3, 186.1, 207.7],
  symbols: {
    bonhommme_tete_spr: ball([-49.5, -97.3, 99.1, 97.3], A.HEAD),
    bonhomme_mid_spr: ball([-79.3, -133.9, 158.7, 133.9], A.MID),
    bonhomme_bas_spr: ball([-109.9, -162.5, 219.9, 162.5], A.BOTTOM, A.BOTTOM_SHADE),
    bonhomme_neige_spr: clip({
      bounds: [-63.2, -39.3, 126.5, 39.3],
      layers: [
        {
          child: {
            shape: [{ path: A.HEAP, fill: '#FFFFFF', stroke: { color: EDGE, width: 3, joints: 'round' } }],
          },
        },
      ],
    }),
    bonhomme_oeilG_spr: coal([-5.5, -7.5, 11, 15], A.EYE),
    bonhomme_oeilD_spr: coal([-5.5, -7.5, 11, 15], A.EYE),
    ...Object.fromEntries(
      ['01', '02', '03', '04', '05', '06'].map((p) => [
        `bonhomme_mouth${p}_spr`,
        coal([-4, -4, 8, 8], A.COAL),
      ]),
    ),
    bonhomme_nez_spr: vectorPart([-29, -15, 51, 14], [[A.NOSE, '#FF7B00']]),
    bonhomme_boutonHaut_spr: coal([-7.5, -7.5, 15, 15], A.BUTTON),
    bonhomme_boutonMid_spr: coal([-7.5, -7.5, 15, 15], A.BUTTON),
    bonhomme_boutonBas_spr: coal([-7.5, -7.5, 15, 15], A.BUTTON),
    bonhomme_brasD_spr: vectorPart([-24, -74, 80, 78], [[A.arm(-1, 52.5), TWIG]]),
    bonhomme_brasG_spr: vectorPart([-38, -74, 80, 78], [[A.arm(1, -34.5), TWIG]]),
    bonhomme_tuque01_spr: vectorPart(
      [-54, -92, 108, 82],
      [
        [A.HAT, A.PINK],
        [A.HAT_BRIM, '#FF8FE0'],
      ],
    ),
    Path_6: vectorPart([0, 0, 56.1, 44.4], [[A.SHADE_TIP_BIG, '#000000']]),
    Path_35: vectorPart([0, 0, 16.1, 24.2], [[A.SHADE_TIP_SMALL, '#000000']]),
    Path_7: vectorPart([0, 0, 10.8, 15.9], [[A.SHADE_WRAP_SMALL, '#000000']]),
    Path_19: vectorPart([0, 0, 47.9, 35.7], [[A.SHADE_WRAP_BIG, '#000000']]),
    bonhomme_tuque02_spr: clip({
      bounds: [-34, -26, 56, 38],
      layers: [
        { child: { ...shade('Path_6', -6, -20), scaleX: 0.25, scaleY: 0.25 } },
        { child: { shape: [{ path: A.TIP, fill: A.PINK }] } },
        { child: { ...shade('Path_35', -27, -4), scaleX: 0.4, scaleY: 0.4 } },
      ],
    }),
    bonhomme_tuque03_spr: vectorPart([-15, -29, 30, 30], [[A.POMPOM, A.PINK]]),
    bonhomme_tuque04_spr: vectorPart([-58, -96, 116, 82], [[A.HAT_BACK, '#9C2245']]),
    bonhomme_foulard01_spr: clip({
      bounds: [-62, -12, 124, 30],
      layers: [
        { child: { ...shade('Path_7', 40, -4), scaleX: 0.8, scaleY: 0.8 } },
        { child: { ...shade('Path_19', -48, -22), scaleX: 0.9, scaleY: 0.6 } },
        { child: { shape: [{ path: A.WRAP, fill: A.PINK }] } },
      ],
    }),
    bonhomme_foulard02_spr: vectorPart([8, -62, 29, 61], [[A.SCARF_END, A.PINK]]),
    bonhomme_foulard03_spr: clip({
      bounds: [-18.6, -12.65, 37.3, 13.8],
      layers: [{ child: scaledWrapperChild() }],
    }),
    neige_FX2_spr: SNOW_FX2,
  },
  layers: [
    { name: 'bonhomme_neige_spr', symbol: 'bonhomme_neige_spr', start: { x: 206.6, y: 410.3, regY: -19.7 } },
    ...clumps,
    ...PARTS.map(layerOf),
    { ...hatBack, name: 'bonhomme_tuque01_spr_back', symbol: 'bonhomme_tuque04_spr' },
  ],
});

/** The fringe's picture at its scale, its top-left corner at (-18.6, -12.65). */
function scaledWrapperChild() {
  // The wrapper is taken apart into its part and its placement so that the picture can be the
  // child of a clip layer. The export calls this function above its declaration, so it has to
  // remain a hoisted function.
  const w = scaledWrapper('CachedBmp_1', 0.4187, [-18.6, -12.65], [-18.6, -12.65, 37.3, 13.8]);
  return { symbol: w.part, ...w.place };
}
