/**
 * The pictures of the board-game station's screens, as SVG: the two game buttons of the choice of
 * game, the trio's card pictures, the three circles, and the backgrounds of the screens. The trio
 * and the props are the shared drawings of art/, inlined, so each picture stands alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';

/**
 * For a generic function, Parameters falls back to the constraint of its type parameter, so this
 * is the union of the palette's group names.
 */
type Group = Parameters<typeof colour>[0];
/**
 * Fixing G keeps the second argument tied to the first, so a colour name from another group is a
 * compile error.
 */
const c = <G extends Group>(group: G, name: Parameters<typeof colour<G>>[1]): string => colour(group, name);

/**
 * The body goes in as it is, without escaping, so it must already be valid SVG. The root tag
 * starts at the very first character, which tutorial() in plateau-art.ts counts on when it strips
 * the wrapper.
 */
export const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

interface Place {
  flip?: boolean;
  rotate?: number;
}

/** A drawing of art/ placed in a box of the picture, in proportion. */
export function art(file: string, x: number, y: number, w: number, h: number, place: Place = {}): string {
  // Read from disk at call time, so a drawing that is itself generated must have been written
  // before a picture uses it.
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  // Drops everything up to and including the first svg tag, so an XML prolog goes too, and then
  // the last closing tag. Attributes on the source's root other than viewBox are lost: a fill set
  // there would not reach the picture.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // A nested svg with its own viewBox scales the drawing to fit the box and, by SVG's default,
  // keeps its proportions and centres it; a box of another shape leaves a margin rather than
  // stretching it. The visible overflow lets strokes that pass the viewBox show.
  let drawing = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
  const transforms: string[] = [];
  // Turns about the box's centre, in degrees, clockwise when positive: a box at 70, 190 of 150 by
  // 150 turns about 145, 265.
  if (place.rotate) transforms.push(`rotate(${place.rotate} ${x + w / 2} ${y + h / 2})`);
  // The negative scale mirrors about x = 0, so the shift by 2x + w brings the drawing back onto
  // its box: with x = 100 and w = 50, 100 lands on 150 and 150 on 100.
  if (place.flip) transforms.push(`translate(${2 * x + w} 0) scale(-1 1)`);
  // SVG applies the rightmost transform first, so the drawing is mirrored and then turned; the
  // other order would reverse the direction of the turn.
  if (transforms.length) drawing = `<g transform="${transforms.join(' ')}">${drawing}</g>`;
  return drawing;
}

export const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 5)}" fill="#000000" fill-opacity="0.15"/>`;

/** A soft-cornered card with its darker edge. */
function card(x: number, y: number, w: number, h: number, fill: string, r = 40): string {
  // The lower copy, in the outline colour, must come first in the string: later SVG elements paint
  // over earlier ones, which leaves 8 pixels of it showing as the edge.
  const line = outlineOf(fill);
  return (
    `<rect x="${x}" y="${y + 8}" width="${w}" height="${h}" rx="${r}" fill="${line}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${line}" stroke-width="6"/>`
  );
}

function confettiDots(count: number, w: number, h: number, seed: number, tones: readonly string[]): string {
  // A seeded sequence instead of Math.random, so the same arguments give the same dots and a
  // rebuilt picture doesn't change. The seed must not be 0 or a multiple of 2147483647, or the
  // sequence stays at 0 and the dots gather in the top left corner.
  let a = seed;
  const random = () => {
    // The product stays below 3.7e13, far under 2^53, so the arithmetic is exact in a double.
    a = (a * 16807) % 2147483647;
    return a / 2147483647;
  };
  return Array.from({ length: count }, (_, i) => {
    const x = Math.round(random() * w);
    const y = Math.round(random() * h);
    const fill = tones[i % tones.length];
    const r = 6 + Math.round(random() * 8);
    // Drawn for circles too, which don't use it. The draws come in a fixed order of x, y, radius
    // and turn, and taking one away or moving it changes the dots that follow.
    const turn = Math.round(random() * 180);
    return i % 2
      ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="0.55"/>`
      : `<rect x="${x - r}" y="${y - r / 2}" width="${2 * r}" height="${r}" rx="${r / 2}" fill="${fill}" fill-opacity="0.55" transform="rotate(${turn} ${x} ${y})"/>`;
  }).join('');
}

const TOYS = [
  c('toys', 'red'),
  c('toys', 'yellow'),
  c('toys', 'green'),
  c('toys', 'blue'),
  c('toys', 'violet'),
  c('toys', 'orange'),
  c('toys', 'pink'),
];

/** The board-game button: the board's track, a die and the trio's pawns. */
export function plateauButton(): string {
  const orange = c('stations', 'les-bricolins');
  const squares = Array.from({ length: 7 }, (_, i) => {
    const x = 40 + i * 62;
    // A gentle wave of up to 22 pixels: the first square sits at y = 190, the third at 212 and the
    // last at 168.
    const y = 190 + Math.round(Math.sin(i / 1.3) * 22);
    const fill = TOYS[i % TOYS.length];
    return `<rect x="${x}" y="${y}" width="54" height="42" rx="11" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4"/>`;
  }).join('');
  const pawn = (x: number, y: number, fill: string) =>
    `${shadow(x, y + 58, 22)}<path d="M${x - 22} ${y + 56} Q${x - 20} ${y + 18} ${x} ${y + 14} Q${x + 20} ${y + 18} ${x + 22} ${y + 56} Z" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4" stroke-linejoin="round"/><circle cx="${x}" cy="${y}" r="17" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4"/><circle cx="${x - 5}" cy="${y - 5}" r="5" fill="#FFFFFF" fill-opacity="0.6"/>`;
  const white = c('ui', 'white');
  const die = `<g transform="translate(400 92) rotate(12)"><rect x="-44" y="-44" width="88" height="88" rx="20" fill="${white}" stroke="${outlineOf(white)}" stroke-width="5"/><g fill="${c('ui', 'ink')}"><circle cx="-20" cy="-20" r="8"/><circle cx="20" cy="-20" r="8"/><circle cx="0" cy="0" r="8"/><circle cx="-20" cy="20" r="8"/><circle cx="20" cy="20" r="8"/></g></g>`;
  return svg(
    500,
    340,
    [
      card(10, 10, 480, 310, c('ui', 'cream'), 48),
      `<rect x="22" y="22" width="456" height="286" rx="38" fill="${c('nature', 'skyLight')}"/>`,
      `<path d="M22 240 Q250 200 478 236 V270 Q478 308 440 308 H60 Q22 308 22 270 Z" fill="${c('nature', 'grass')}"/>`,
      squares,
      pawn(120, 126, c('tiralou', 'main')),
      pawn(200, 150, c('grenoulin', 'main')),
      pawn(280, 130, c('bobinel', 'main')),
      die,
      `<rect x="10" y="10" width="480" height="310" rx="48" fill="none" stroke="${outlineOf(orange)}" stroke-width="8"/>`,
    ].join('\n'),
  );
}

/** The daily-challenge button: the day's calendar page with a star, and the trio cheering. */
export function defiButton(): string {
  const orange = c('stations', 'les-bricolins');
  const red = c('toys', 'red');
  const white = c('ui', 'white');
  const calendar = [
    `<rect x="170" y="38" width="160" height="150" rx="24" fill="${white}" stroke="${outlineOf(white)}" stroke-width="5"/>`,
    `<path d="M170 86 V62 Q170 38 194 38 H306 Q330 38 330 62 V86 Z" fill="${red}" stroke="${outlineOf(red)}" stroke-width="5" stroke-linejoin="round"/>`,
    ...[200, 250, 300].map(
      (x) =>
        `<rect x="${x - 7}" y="22" width="14" height="34" rx="7" fill="${c('toys', 'metal')}" stroke="${outlineOf(c('toys', 'metal'))}" stroke-width="4"/>`,
    ),
    `<path d="M250 98 L261 122 L287 124 L267 141 L273 166 L250 152 L227 166 L233 141 L213 124 L239 122 Z" fill="${c('toys', 'yellow')}" stroke="${outlineOf(c('toys', 'yellow'))}" stroke-width="5" stroke-linejoin="round"/>`,
  ].join('');
  // The list is painted from back to front: the characters come after the calendar, and each
  // shadow goes in just before its character so it lies under the feet.
  return svg(
    500,
    340,
    [
      card(10, 10, 480, 310, c('ui', 'cream'), 48),
      `<rect x="22" y="22" width="456" height="286" rx="38" fill="${c('toys', 'yellow')}" fill-opacity="0.35"/>`,
      `<g transform="translate(20 24)">${confettiDots(26, 460, 150, 7, TOYS)}</g>`,
      calendar,
      shadow(110, 300, 44),
      art('characters/tiralou/tiralou-bras-en-l-air.svg', 58, 150, 104, 152),
      shadow(250, 302, 50),
      art('characters/grenoulin/grenoulin-saut.svg', 190, 176, 120, 128),
      shadow(392, 300, 46),
      art('characters/bobinel/bobinel-bras-en-l-air.svg', 334, 150, 116, 152),
      `<rect x="10" y="10" width="480" height="310" rx="48" fill="none" stroke="${outlineOf(orange)}" stroke-width="8"/>`,
    ].join('\n'),
  );
}

/** The trio's card pictures, in the order TL, GN, BN, standing on their ground shadow. */
export const CARD_POSES = [
  { file: 'characters/tiralou/tiralou-salut.svg', box: [240, 410] },
  { file: 'characters/grenoulin/grenoulin-bras-ouverts.svg', box: [360, 556] },
  { file: 'characters/bobinel/bobinel-salut-1.svg', box: [300, 446] },
] as const;

export function cardPicture(index: 0 | 1 | 2): string {
  const { file, box } = CARD_POSES[index];
  const h = 360;
  // Width follows from the 360-pixel height and the pose's box: 360 × 240 / 410 gives 211 for TL,
  // and the others come to 233 for GN and 242 for BN. These fit the shared 280-pixel canvas, so
  // the cards come out the same size.
  const w = Math.round((h * box[0]) / box[1]);
  const width = 280;
  return svg(
    width,
    h + 20,
    [shadow(width / 2, h + 6, Math.round(w * 0.34)), art(file, (width - w) / 2, 10, w, h)].join('\n'),
  );
}

/** A character's circle: a ring in its colour around a pale disc where the check mark lands. */
export function circlePicture(fill: string): string {
  const line = outlineOf(fill);
  return svg(
    200,
    200,
    [
      `<circle cx="100" cy="104" r="90" fill="${line}"/>`,
      `<circle cx="100" cy="98" r="90" fill="${fill}" stroke="${line}" stroke-width="6"/>`,
      `<circle cx="100" cy="98" r="64" fill="${c('ui', 'white')}" stroke="${line}" stroke-width="5"/>`,
      `<circle cx="100" cy="98" r="50" fill="none" stroke="${fill}" stroke-width="5" stroke-dasharray="10 12" stroke-linecap="round" stroke-opacity="0.6"/>`,
    ].join('\n'),
  );
}

export const CIRCLES = {
  'circle-violet.svg': c('toys', 'violet'),
  'circle-light-red.svg': c('skin', 'cheek'),
  'circle-yellow.svg': c('toys', 'yellow'),
} as const;

/** The daily challenge's ground: a pale sky with bunting across the top and soft confetti. */
export function defiBackground(): string {
  const W = 1366;
  const H = 768;
  // No flag where the back button stands, nor in the same place on the other side.
  const gap = (i: number): boolean => (i >= 2 && i <= 4) || (i >= 17 && i <= 19);
  const flags = Array.from({ length: 22 }, (_, i) => {
    // Returning an empty string rather than filtering keeps i, and with it position and colour,
    // unchanged for the flags that remain.
    if (gap(i)) return '';
    const x = 20 + i * 62;
    // Follows the string, whose curve hangs from y = 12 at the ends to 41 in the middle: the flags
    // near the centre drop 28 and start at 42, while the first and last don't drop.
    const sag = Math.round(28 * Math.sin((i / 21) * Math.PI));
    const fill = TOYS[i % TOYS.length];
    return `<path d="M${x} ${14 + sag} L${x + 50} ${16 + sag} L${x + 25} ${64 + sag} Z" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4" stroke-linejoin="round"/>`;
  }).join('');
  return svg(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="${c('ui', 'cream')}"/>`,
      confettiDots(70, W, H, 11, TOYS),
      `<path d="M0 ${H - 120} Q${W / 2} ${H - 190} ${W} ${H - 120} V${H} H0 Z" fill="${c('nature', 'grass')}" fill-opacity="0.55"/>`,
      `<path d="M0 12 Q${W / 2} 70 ${W} 12" fill="none" stroke="${c('nature', 'woodDark')}" stroke-width="4"/>`,
      flags,
    ].join('\n'),
  );
}

/** The choice of game's ground: the board's world, sky and hills. */
/**
 * The choice's sky and meadow; without the sun, what the bands past the frame carry on (the sun
 * near the frame's edge would show twice there).
 */
export function choiceBackground({ sun = true }: { sun?: boolean } = {}): string {
  const W = 1366;
  const H = 768;
  return svg(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="${c('nature', 'skyLight')}"/>`,
      ...(sun
        ? [
            `<circle cx="1290" cy="100" r="62" fill="${c('nature', 'sun')}" stroke="${outlineOf(c('nature', 'sun'))}" stroke-width="5"/>`,
          ]
        : []),
      `<g fill="${c('nature', 'cloud')}"><circle cx="220" cy="140" r="44"/><circle cx="280" cy="118" r="56"/><circle cx="340" cy="146" r="40"/><rect x="190" y="140" width="180" height="44" rx="22"/></g>`,
      `<g fill="${c('nature', 'cloud')}"><circle cx="880" cy="110" r="34"/><circle cx="930" cy="92" r="44"/><circle cx="976" cy="114" r="30"/><rect x="856" y="110" width="146" height="34" rx="17"/></g>`,
      `<path d="M0 560 Q340 470 683 540 Q1020 610 1366 520 V768 H0 Z" fill="${c('nature', 'grass')}"/>`,
      `<path d="M0 640 Q400 580 780 640 Q1100 690 1366 640 V768 H0 Z" fill="${c('nature', 'grassDark')}" fill-opacity="0.6"/>`,
    ].join('\n'),
  );
}
