/**
 * The nine tomatoes with their flowers on the 187 × 405 stage, in count order: each flower's pop
 * (start point and registration, scales), rest and widening; each tomato's rest, scale and swing.
 */

export interface TomatoItem {
  suffix: string;
  flower: {
    start: readonly [number, number];
    reg: readonly [number, number];
    s0: number;
    /**
     * Above 1 for each flower (1.1582 to 1.2455), so the pop overshoots full size; where a mid
     * scale is given, it lies between 1 and this.
     */
    peak: number;
    /** The scale on a + 3, where the pop passes one more key. */
    mid?: number;
    /**
     * The same point as this flower's entry in FLOWER_PLACES, where the plant's drawing ends a
     * branch. Change both together, or the flower leaves its branch.
     */
    rest: readonly [number, number];
    rotation: number;
    /**
     * Horizontal and vertical scale. The width grows from here to the last pair while the height
     * stays near 1: 1.207 by 1.0116, then 1.5219 by 1.0326 for the first flower.
     */
    widened: readonly [number, number];
    last: readonly [number, number];
  };
  tomato: {
    /**
     * Within 1.2 pixels of the flower's rest on each axis, so the tomato takes over the flower's
     * place.
     */
    rest: readonly [number, number];
    R: number;
    /**
     * A pair of scales, unlike the flower's start, which is a point: roughly half width at about
     * full height.
     */
    start: readonly [number, number];
    S: number;
    A: number;
    B: number;
    C: number;
  };
}

type F = TomatoItem['flower'];
type T = TomatoItem['tomato'];
/**
 * The mid scale is a required argument, so flowers without one pass undefined to keep the later
 * values in place. The key then still exists on the object: test its value, not its presence.
 */
const flower = (
  start: [number, number],
  reg: [number, number],
  s0: number,
  peak: number,
  mid: number | undefined,
  rest: [number, number],
  rotation: number,
  widened: [number, number],
  last: [number, number],
): F => ({ start, reg, s0, peak, mid, rest, rotation, widened, last });
/**
 * The last four arguments are all plain numbers, so the type checker cannot notice two of them
 * swapped.
 */
const tomato = (
  rest: [number, number],
  R: number,
  start: [number, number],
  S: number,
  A: number,
  B: number,
  C: number,
): T => ({
  rest,
  R,
  start,
  S,
  A,
  B,
  C,
});

const SUFFIXES = ['', '_copy', '_copy_2', '_copy_3', '_copy_4', '_copy_5', '_copy_6', '_copy_7', '_copy_8'];
const FLOWERS: F[] = [
  flower(
    [89.95, 226.95],
    [-0.8, 5.7],
    0.0557,
    1.1989,
    1.0979,
    [86.9, 231.5],
    -150.0004,
    [1.207, 1.0116],
    [1.5219, 1.0326],
  ),
  flower(
    [85.5, 224.4],
    [-0.1, 5],
    0.0626,
    1.2147,
    undefined,
    [87.15, 219.7],
    16.7534,
    [1.2615, 1.0176],
    [1.789, 1.0564],
  ),
  flower(
    [50.7, 189.45],
    [-0.4, 5.2],
    0.0495,
    1.2085,
    1.1039,
    [49.7, 194.4],
    -173.1925,
    [1.2295, 1.0285],
    [1.69, 1.0868],
  ),
  flower(
    [73.15, 155.15],
    [-0.2, 5.7],
    0.0251,
    1.1869,
    undefined,
    [69.8, 158.8],
    -136.9496,
    [1.1861, 0.9984],
    [1.6268, 1],
  ),
  flower(
    [123.75, 169.25],
    [-0.4, 4.2],
    0.0268,
    1.2021,
    undefined,
    [121.5, 164.75],
    -31.9495,
    [1.2278, 0.9985],
    [1.689, 1],
  ),
  flower(
    [154.25, 99.8],
    [-0.2, 5.3],
    0.0375,
    1.1884,
    undefined,
    [154.6, 105.15],
    178.05,
    [1.3394, 0.9999],
    [1.7809, 1],
  ),
  flower(
    [148.3, 97.6],
    [-0.7, 5.5],
    0.0364,
    1.2455,
    undefined,
    [147.15, 92.45],
    -7.2083,
    [1.271, 0.9996],
    [1.6245, 1],
  ),
  flower(
    [66.95, 50.85],
    [-1.2, 6.6],
    0.0372,
    1.1636,
    1.0803,
    [64.2, 55.7],
    -152.9114,
    [1.2283, 0.9988],
    [1.5285, 0.9999],
  ),
  flower(
    [140.6, 35.95],
    [-0.4, 5.5],
    0.0457,
    1.1582,
    undefined,
    [145.7, 37.15],
    97.7914,
    [1.2879, 0.9995],
    [1.6634, 1],
  ),
];
const TOMATOES: T[] = [
  tomato([86.2, 230.5], 25.7424, [0.6395, 1.068], 1.1302, -14.6584, 36.9866, 19.5057),
  tomato([88.05, 220.55], -167.503, [0.4833, 1], 1.1526, -201.2029, -157.2874, -176.4645),
  tomato([48.65, 193.75], 2.5497, [0.4321, 1], 1.1474, 28.5065, -10.4397, 11.283),
  tomato([69.35, 157.7], 38.7932, [0.4709, 1], 1.1058, 14.5724, 53.793, 31.0993),
  tomato([122.65, 164.6], 143.7938, [0.4624, 0.9999], 1.0636, 102.3517, 152.4927, 138.3097),
  tomato([153.55, 104.7], -6.2074, [0.4763, 0.9999], 1.1388, 20.0056, -15.412, 1.5386),
  tomato([148.25, 92.85], 168.5335, [0.4866, 0.9999], 1.1113, 126.8276, 179.5004, 161.319),
  tomato([63.55, 54.8], 22.8307, [0.4874, 0.9999], 1.1092, 3.865, 37.8303, 17.1323),
  tomato([145.1, 38], -86.467, [0.4266, 0.9999], 1.1271, -59.2544, -103.9454, -80.2298),
];

/**
 * The three lists are joined by index alone, so they must keep the same length and order. Index 4
 * joins '_copy_4', the flower resting at (121.5, 164.75) and the tomato at (122.65, 164.6).
 */
export const TOMATO_ITEMS: readonly TomatoItem[] = SUFFIXES.map((suffix, i) => ({
  suffix,
  flower: FLOWERS[i],
  tomato: TOMATOES[i],
}));

/** Shares of a half-swing on its eight frames: slow at both ends. */
export const HALF_SWING = [0.0115, 0.0567, 0.1701, 0.4655, 0.8061, 0.9374, 0.9874, 1];
