/**
 * Where each caller lives: the backgrounds of the call screens and of the call videos, drawn at any
 * size from the same shapes (Tiralou's starry room, Grenoulin's pond, Bobinel's workshop, the
 * dollhouse pair's kitchen).
 */
import type { CharacterKey } from './calls';
import { colour, outlineOf, r, starPath } from './svg';

/**
 * The stroke colour is derived from the fill, so a shape needs only one colour. Unlike
 * coordinates, the width is written unrounded, and callers scale it themselves: 3 * s at a height
 * of 360 gives 1.40625.
 */
const O = (fill: string, width = 5): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The point (x, y) is the group's origin, not the cloud's middle: before scaling, the shapes span
 * 10 to 150 across and -10 to 72 down. The fill sits on the group so that the overlapping parts
 * read as one shape.
 */
function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${r(s)})" fill="${colour('nature', 'cloud')}"><circle cx="40" cy="40" r="30"/><circle cx="80" cy="28" r="38"/><circle cx="122" cy="44" r="28"/><rect x="20" y="40" width="120" height="30" rx="15"/></g>`;
}

/** A few things scattered by a fixed rule, so that every run draws the same picture. */
function scatter(count: number, w: number, h: number, seed: number): Array<[number, number, number]> {
  // The state starts afresh from the seed on each call, so one world's scatter can't shift
  // another's.
  let value = seed;
  const next = (): number => {
    // The remainder keeps the state between 0 and 233279, so each draw is at least 0 and below 1.
    // Seed 7 gives 114404, a first draw of about 0.49.
    value = (value * 9301 + 49297) % 233280;
    return value / 233280;
  };
  // Each item takes three draws in the order x, y, then an unscaled third that callers use for
  // size, colour or shape. Another draw per item would move everything after it; a larger count
  // only adds items at the end.
  return Array.from({ length: count }, () => [next() * w, next() * h, next()]);
}

function tiralouRoom(w: number, h: number, things: boolean): string {
  // Lengths are written for a picture 768 high and scaled by height alone; at 360, s is 0.46875.
  // Positions across are mostly fractions of w, so a wider picture spreads things out without
  // stretching them.
  const s = h / 768;
  const floor = h * 0.74;
  // The third draw sets both size and colour: 0.75 gives an outer radius of 22 * s in yellow, 0.25
  // one of 14 * s in white. Limiting y to 0.8 of the floor's height keeps the stars on the wall.
  const stars = scatter(18, w, floor * 0.8, 7)
    .map(
      ([x, y, k]) =>
        `<path d="${starPath(x, y + 20 * s, (10 + k * 16) * s, (5 + k * 7) * s)}" ${O(k > 0.5 ? colour('toys', 'yellow') : colour('ui', 'white'), 3 * s)} opacity="0.9"/>`,
    )
    .join('');
  // Later elements cover earlier ones: the window hides stars behind it, and the rug has to follow
  // the floor, hence two separate tests of things.
  return [
    `<rect width="${w}" height="${h}" fill="${colour('tiralou', 'belly')}"/>`,
    `<path d="M0 ${r(h * 0.2)} Q${r(w / 2)} ${r(h * 0.05)} ${w} ${r(h * 0.2)} V0 H0 Z" fill="${colour('nature', 'skyLight')}"/>`,
    ...(things
      ? [
          stars,
          `<rect x="${r(w * 0.07)}" y="${r(h * 0.16)}" width="${r(260 * s)}" height="${r(220 * s)}" rx="${r(20 * s)}" ${O(colour('nature', 'sky'), 8 * s)}/>`,
          `<path d="M${r(w * 0.07 + 130 * s)} ${r(h * 0.16)} V${r(h * 0.16 + 220 * s)} M${r(w * 0.07)} ${r(h * 0.16 + 110 * s)} H${r(w * 0.07 + 260 * s)}" stroke="${outlineOf(colour('nature', 'sky'))}" stroke-width="${r(8 * s)}"/>`,
          cloud(w * 0.07 + 20 * s, h * 0.16 + 30 * s, 0.9 * s),
        ]
      : []),
    `<rect y="${r(floor)}" width="${w}" height="${r(h - floor)}" fill="${colour('room', 'floor')}"/>`,
    `<path d="M0 ${r(floor)} H${w}" stroke="${outlineOf(colour('room', 'floor'))}" stroke-width="${r(6 * s)}"/>`,
    ...(things
      ? [
          `<ellipse cx="${r(w / 2)}" cy="${r(floor + (h - floor) * 0.55)}" rx="${r(w * 0.3)}" ry="${r((h - floor) * 0.32)}" ${O(colour('room', 'rug'), 6 * s)}/>`,
        ]
      : []),
  ].join('\n');
}

function grenoulinPond(w: number, h: number, things: boolean): string {
  const s = h / 768;
  const shore = h * 0.6;
  // Each pad starts at its point, runs left and slightly up, then takes the long way round an
  // ellipse to end 22 * s straight above the start, where Z closes it.
  const pads = scatter(7, w, (h - shore) * 0.8, 3)
    .map(
      ([x, y, k]) =>
        `<path d="M${r(x)} ${r(shore + 40 * s + y)} l${r(-(40 + k * 30) * s)} ${r(-8 * s)} a${r((50 + k * 30) * s)} ${r((20 + k * 10) * s)} 0 1 0 ${r((40 + k * 30) * s)} ${r(-14 * s)} Z" ${O(colour('toys', 'green'), 4 * s)}/>`,
    )
    .join('');
  // The index makes each stem 30 * s taller than the last, from 160 * s to 250 * s above the
  // shore. The fractions keep them near the two sides, leaving the middle to the caller.
  const reeds = [0.05, 0.09, 0.88, 0.93]
    .map(
      (x, i) =>
        `<path d="M${r(w * x)} ${r(shore + 20 * s)} V${r(shore - (160 + i * 30) * s)}" stroke="${colour('nature', 'leaf')}" stroke-width="${r(12 * s)}" stroke-linecap="round"/><ellipse cx="${r(w * x)}" cy="${r(shore - (160 + i * 30) * s)}" rx="${r(12 * s)}" ry="${r(40 * s)}" ${O(colour('nature', 'woodDark'), 4 * s)}/>`,
    )
    .join('');
  // Without things the clouds are left out, so the first three elements are exactly sky, hill and
  // water, which the slice keeps. A new base layer must go among them and raise that 3.
  return [
    `<rect width="${w}" height="${h}" fill="${colour('nature', 'sky')}"/>`,
    ...(things ? [cloud(w * 0.12, h * 0.08, 1.1 * s), cloud(w * 0.66, h * 0.14, 0.8 * s)] : []),
    `<path d="M0 ${r(shore - 60 * s)} Q${r(w * 0.3)} ${r(shore - 160 * s)} ${r(w * 0.6)} ${r(shore - 70 * s)} T${w} ${r(shore - 90 * s)} V${h} H0 Z" fill="${colour('nature', 'grass')}"/>`,
    `<path d="M0 ${r(shore)} Q${r(w / 2)} ${r(shore - 40 * s)} ${w} ${r(shore)} V${h} H0 Z" ${O(colour('nature', 'water'), 6 * s)}/>`,
    scatter(6, w, (h - shore) * 0.7, 11)
      .map(
        ([x, y]) =>
          `<path d="M${r(x)} ${r(shore + 30 * s + y)} q${r(30 * s)} ${r(-10 * s)} ${r(60 * s)} 0" fill="none" stroke="${colour('ui', 'white')}" stroke-width="${r(5 * s)}" stroke-linecap="round" opacity="0.7"/>`,
      )
      .join(''),
    pads,
    reeds,
  ]
    .slice(0, things ? undefined : 3)
    .join('\n');
}

function bobinelWorkshop(w: number, h: number, things: boolean): string {
  const s = h / 768;
  const floor = h * 0.72;
  const wood = colour('nature', 'wood');
  const shelf = (y: number): string =>
    `<rect x="${r(w * 0.62)}" y="${r(y)}" width="${r(w * 0.32)}" height="${r(18 * s)}" rx="${r(6 * s)}" ${O(wood, 5 * s)}/>`;
  // The second number is the height of the shelf beneath and must match the shelf calls below.
  // Subtracting the block's own 70 * s rests it on the plank: at a height of 768, a block on the
  // upper shelf runs from 160.4 to 230.4.
  const blocks = [
    [0.65, 0.3, colour('toys', 'red')],
    [0.72, 0.3, colour('toys', 'blue')],
    [0.79, 0.3, colour('toys', 'yellow')],
    [0.68, 0.52, colour('toys', 'green')],
    [0.76, 0.52, colour('toys', 'orange')],
    [0.84, 0.52, colour('toys', 'violet')],
  ]
    .map(
      ([x, y, fill]) =>
        `<rect x="${r(w * (x as number))}" y="${r(h * (y as number) - 70 * s)}" width="${r(70 * s)}" height="${r(70 * s)}" rx="${r(10 * s)}" ${O(fill as string, 5 * s)}/>`,
    )
    .join('');
  // The wall must stay first, since it is the one element kept when things is false.
  const shown = [
    `<rect width="${w}" height="${h}" fill="${colour('bobinel', 'belly')}"/>`,
    scatter(10, w * 0.55, floor * 0.9, 5)
      .map(([x, y, k]) => {
        // One draw picks colour, size and shape together. For k = 0.5 the index is 1, so yellow,
        // size is 34 * s, and the shape is a square with sides of 54.4 * s. As k stays below 1,
        // the index never passes 2.
        const fill = [colour('toys', 'red'), colour('toys', 'yellow'), colour('toys', 'green')][
          Math.floor(k * 3)
        ];
        const size = (24 + k * 20) * s;
        return k < 0.33
          ? `<circle cx="${r(x)}" cy="${r(y + 30 * s)}" r="${r(size)}" fill="${fill}" opacity="0.35"/>`
          : k < 0.66
            ? `<rect x="${r(x)}" y="${r(y)}" width="${r(size * 1.6)}" height="${r(size * 1.6)}" rx="${r(6 * s)}" fill="${fill}" opacity="0.35"/>`
            : `<path d="M${r(x)} ${r(y + size * 1.6)} l${r(size)} ${r(-size * 1.8)} l${r(size)} ${r(size * 1.8)} Z" fill="${fill}" opacity="0.35"/>`;
      })
      .join(''),
    shelf(h * 0.3),
    shelf(h * 0.52),
    blocks,
  ];
  return [
    ...(things ? shown : shown.slice(0, 1)),
    `<rect y="${r(floor)}" width="${w}" height="${r(h - floor)}" fill="${wood}"/>`,
    Array.from(
      { length: 8 },
      (_, i) =>
        `<path d="M${r((w / 8) * i)} ${r(floor)} V${h}" stroke="${outlineOf(wood)}" stroke-width="${r(4 * s)}"/>`,
    ).join(''),
    `<path d="M0 ${r(floor)} H${w}" stroke="${outlineOf(wood)}" stroke-width="${r(6 * s)}"/>`,
  ].join('\n');
}

function pairKitchen(w: number, h: number, things: boolean): string {
  const s = h / 768;
  const floor = h * 0.74;
  const wall = colour('room', 'wall');
  // Rounding the count up carries the stripes to the right edge: at 480 × 360 the step is 28.125,
  // giving 18 stripes, the last one running past the edge.
  const stripes = Array.from(
    { length: Math.ceil(w / (60 * s)) },
    (_, i) =>
      `<rect x="${r(i * 60 * s)}" width="${r(26 * s)}" height="${r(floor)}" fill="${colour('lustine', 'skirt')}" opacity="0.12"/>`,
  ).join('');
  // The cupboard's height equals its offset above the floor, so it stands exactly on it. The
  // worktop overhangs it by 10 * s on each side and overlaps its top by 6 * s, leaving no gap.
  const furniture = [
    `<rect x="${r(w * 0.7)}" y="${r(h * 0.12)}" width="${r(300 * s)}" height="${r(240 * s)}" rx="${r(20 * s)}" ${O(colour('nature', 'sky'), 8 * s)}/>`,
    cloud(w * 0.7 + 40 * s, h * 0.12 + 60 * s, 0.9 * s),
    `<path d="M${r(w * 0.7 - 20 * s)} ${r(h * 0.12 - 10 * s)} H${r(w * 0.7 + 320 * s)}" stroke="${colour('lustine', 'skirt')}" stroke-width="${r(16 * s)}" stroke-linecap="round"/>`,
    `<rect x="${r(w * 0.04)}" y="${r(floor - 170 * s)}" width="${r(340 * s)}" height="${r(170 * s)}" rx="${r(12 * s)}" ${O(colour('gribol', 'shirt'), 6 * s)}/>`,
    `<rect x="${r(w * 0.04 - 10 * s)}" y="${r(floor - 190 * s)}" width="${r(360 * s)}" height="${r(26 * s)}" rx="${r(8 * s)}" ${O(colour('nature', 'wood'), 5 * s)}/>`,
    `<circle cx="${r(w * 0.04 + 90 * s)}" cy="${r(floor - 85 * s)}" r="${r(40 * s)}" ${O(colour('ui', 'white'), 5 * s)}/><circle cx="${r(w * 0.04 + 250 * s)}" cy="${r(floor - 85 * s)}" r="${r(40 * s)}" ${O(colour('ui', 'white'), 5 * s)}/>`,
  ];
  // These are offsets below the floor line, so the tiles must be painted after the floor rectangle
  // and before its edge line.
  const tiles = scatter(10, w, h - floor, 9)
    .map(
      ([x, y]) =>
        `<rect x="${r(x)}" y="${r(floor + y)}" width="${r(50 * s)}" height="${r(50 * s)}" fill="${colour('ui', 'white')}" opacity="0.25"/>`,
    )
    .join('');
  return [
    `<rect width="${w}" height="${h}" fill="${wall}"/>`,
    stripes,
    ...(things ? furniture : []),
    `<rect y="${r(floor)}" width="${w}" height="${r(h - floor)}" fill="${colour('room', 'floor')}"/>`,
    ...(things ? [tiles] : []),
    `<path d="M0 ${r(floor)} H${w}" stroke="${outlineOf(colour('room', 'floor'))}" stroke-width="${r(6 * s)}"/>`,
  ].join('\n');
}

/**
 * The Record type makes a new caller a type error until it has a drawing function here.
 */
const WORLDS: Record<CharacterKey, (w: number, h: number, things: boolean) => string> = {
  tiralou: tiralouRoom,
  grenoulin: grenoulinPond,
  bobinel: bobinelWorkshop,
  'lustine-gribol': pairKitchen,
};

/**
 * The caller's world at w × h, as SVG elements; without its things (a window, shelves, reeds,
 * stars), only its walls or sky and its floor or shore, which the bands past the frame carry on.
 */
export function world(key: CharacterKey, w: number, h: number, { things = true } = {}): string {
  return WORLDS[key](w, h, things);
}

/** Each caller's own colour, and a light one for discs and cards. */
export const CALLER_COLOURS: Record<CharacterKey, { main: string; light: string }> = {
  tiralou: { main: colour('tiralou', 'main'), light: colour('tiralou', 'belly') },
  grenoulin: { main: colour('grenoulin', 'main'), light: colour('grenoulin', 'belly') },
  bobinel: { main: colour('bobinel', 'main'), light: colour('bobinel', 'belly') },
  'lustine-gribol': { main: colour('lustine', 'skirt'), light: colour('room', 'wall') },
};
