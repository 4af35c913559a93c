/**
 * The song box's pictures: a cover for every song (its SVG source under art/la-virlonde/covers/,
 * rasterised into a square thumbnail and a round one), and the player's buttons and marks.
 * Characters come from their shared designs under art/characters/.
 *
 * Run: npx tsx tools/stations/la-virlonde/images.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';
import { SONGS } from './songs';

/**
 * These three helpers fix the palette group and leave the shade to the caller. The parameter type
 * is read from colour itself, instantiated for that group, so the names accepted here follow that
 * function's signature and need no second list.
 */
const ui = (name: Parameters<typeof colour<'ui'>>[1]): string => colour('ui', name);
const nature = (name: Parameters<typeof colour<'nature'>>[1]): string => colour('nature', name);
const toy = (name: Parameters<typeof colour<'toys'>>[1]): string => colour('toys', name);
/**
 * Read once when the module loads. It tints the rays and the floor of the theme song's cover, and
 * its outline colour makes the ring round each round thumbnail.
 */
const YELLOW = colour('stations', 'la-virlonde');

/**
 * Both folders are relative to ROOT; write() joins them to it, so the script does not depend on
 * the folder it is started from.
 */
export const IMAGES = 'games/la-virlonde/assets/images';
export const COVERS_ART = 'art/la-virlonde/covers';
/** Square cover, as shown beside the music box: twice the 96 units it is drawn at. */
export const COVER_SIZE = 192;
/** Round thumbnail, as shown in the song list. */
export const THUMB_SIZE = 144;

/**
 * Side of the cover drawing in SVG units. The cover bodies and the clip shapes also use literal
 * positions such as 200 for the middle and 400 for the far edge, so changing S alone would resize
 * the canvas without moving the drawings.
 */
const S = 400;

/**
 * The viewBox repeats the width and height, so one unit in the body is one pixel at the nominal
 * size. The body goes in as it is, without escaping, and must already be valid SVG markup.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

/** A drawing of art/ placed in a box, kept in proportion. */
function art(file: string, x: number, y: number, w: number, h: number, rotate = 0): string {
  // The path is taken from art/, not from the characters folder, since the train comes through
  // here too. The file is read again on each call, and a missing one throws and stops the run.
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  // Takes the first viewBox written with double quotes. It gives the scale between the drawing's
  // own units and the box asked for, so a drawing without one cannot be placed.
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  // Drops everything up to and including the opening svg tag, then the closing tag, so the content
  // can be wrapped in a new one. Attributes on the old root other than the viewBox are lost, and
  // ids inside the drawing are kept, so drawings placed in one picture share a single set of ids.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // A nested svg scales its viewBox to fit the box and centres it, by SVG's default aspect rule;
  // that is what keeps the proportions. Visible overflow lets strokes that cross the edge of the
  // viewBox show instead of being cut.
  const drawing = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
  // The turn is in degrees about the middle of the box and sits on a group around the nested svg.
  // A box at -20, 6 measuring 28 by 48 turns about (-6, 30). With no rotation the group is left
  // out.
  return rotate ? `<g transform="rotate(${rotate} ${x + w / 2} ${y + h / 2})">${drawing}</g>` : drawing;
}

/**
 * Flattened to a fifth of its width: rx 80 gives ry 16, and rx 150 gives 30. It has to come before
 * the figure in a cover's list, because later elements paint over earlier ones.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 5)}" fill="#000000" fill-opacity="0.15"/>`;

/**
 * Two joined notes, placed by the top left of the drawing. The heads come after the stem line and
 * cover its lower ends. The scale applies to the strokes as well, so 0.9 turns the 10 unit stem
 * into 9.
 */
function note(x: number, y: number, s: number, fill: string): string {
  const line = outlineOf(fill);
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M30 70 V10 L70 0 V58" fill="none" stroke="${line}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="20" cy="72" rx="18" ry="13" fill="${fill}" stroke="${line}" stroke-width="5"/><ellipse cx="60" cy="60" rx="18" ry="13" fill="${fill}" stroke="${line}" stroke-width="5"/></g>`;
}

function star(cx: number, cy: number, r: number, fill: string, turn = 0): string {
  // Ten corners 36 degrees apart, alternating between the full radius and 0.48 of it. The -90 puts
  // the first tip straight up, since y grows downwards in SVG. For star(200, 160, 120) the first
  // corner is 200.0,40.0 and the next, at -54 degrees and radius 57.6, is 233.9,113.4.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = ((i * 36 - 90 + turn) * Math.PI) / 180;
    const radius = i % 2 === 0 ? r : r * 0.48;
    return `${(cx + Math.cos(a) * radius).toFixed(1)},${(cy + Math.sin(a) * radius).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4" stroke-linejoin="round"/>`;
}

/**
 * The outline fills roughly 4 to 124 across and 12 to 72 down before scaling, so x and y set a top
 * left corner, not the centre. The default fill can be replaced, as the rain cover does with a
 * metal shade.
 */
function cloud(x: number, y: number, s: number, fill: string = nature('cloud')): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="3"><path d="M20 70 Q0 70 4 50 Q8 32 30 36 Q36 8 66 12 Q92 14 96 38 Q120 34 124 54 Q128 72 104 72 Z"/></g>`;
}

function rays(cx: number, cy: number, fill: string, opacity = 0.35): string {
  // Twelve wedges start 30 degrees apart and are 15 degrees wide, so gaps and rays are equal.
  const wedges = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 12;
    // Must reach past the farthest corner of the cover. From a centre at (200, 230) that corner is
    // about 305 units away, so 600 leaves ample room, and the viewBox cuts off the rest.
    const far = 600;
    return `<path d="M${cx} ${cy} L${(cx + Math.cos(a) * far).toFixed(0)} ${(cy + Math.sin(a) * far).toFixed(0)} L${(cx + Math.cos(b) * far).toFixed(0)} ${(cy + Math.sin(b) * far).toFixed(0)} Z"/>`;
  }).join('');
  return `<g fill="${fill}" fill-opacity="${opacity}">${wedges}</g>`;
}

/**
 * Covers the whole square, so it has to be the first item of a cover; anything placed before it
 * would be hidden.
 */
const back = (fill: string): string => `<rect width="${S}" height="${S}" fill="${fill}"/>`;

/**
 * Each entry is x, y and radius. The fill is partly transparent, so whatever was drawn earlier
 * shows through; bubbles listed after the fish tint them where they overlap.
 */
function bubbles(list: Array<[number, number, number]>): string {
  return list
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${ui('white')}" fill-opacity="0.55" stroke="${ui('white')}" stroke-width="3"/>`,
    )
    .join('');
}

/**
 * Drawn around its own origin with the mouth to the left, at x -60, and the tail to the right.
 */
function fish(x: number, y: number, s: number, fill: string, flip = false): string {
  const line = outlineOf(fill);
  // The mirror comes after the translate in the transform list, so the fish flips about its own
  // origin and stays at x. With flip, the mouth of a fish at 270 and scale 1 lies at 330 instead
  // of 210.
  const mirror = flip ? ' scale(-1 1)' : '';
  return `<g transform="translate(${x} ${y})${mirror} scale(${s})"><path d="M-60 0 Q-20 -42 30 -14 L62 -36 L56 0 L62 36 L30 14 Q-20 42 -60 0 Z" fill="${fill}" stroke="${line}" stroke-width="5" stroke-linejoin="round"/><path d="M-18 -24 Q-6 -40 10 -26" fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"/><circle cx="-34" cy="-6" r="9" fill="${ui('white')}" stroke="${line}" stroke-width="3"/><circle cx="-36" cy="-6" r="4.5" fill="${colour('face', 'eye')}"/><path d="M-52 10 Q-46 16 -40 12" fill="none" stroke="${line}" stroke-width="4" stroke-linecap="round"/></g>`;
}

/**
 * Puts the head together from separate drawings in the coordinates of a 68 by 69 head box. The
 * list is the paint order: neck, ears and horns lie behind the head, while the tuft and the face
 * lie on top, with pupils after eyes. Reordering it would hide parts.
 */
function broutelHead(cx: number, cy: number, scale: number): string {
  const b = 'characters/broutel/';
  const parts = [
    art(`${b}neck-front.svg`, 17.5, 52, 33, 58),
    art(`${b}ear-front-left.svg`, -20, 6, 28, 48, -35),
    art(`${b}ear-front-right.svg`, 60, 6, 28, 48, 35),
    art(`${b}horn-front-left.svg`, 2, -20, 27, 27),
    art(`${b}horn-front-right.svg`, 39, -20, 27, 27),
    art(`${b}head-front.svg`, 0, 0, 68, 69),
    art(`${b}tuft-front.svg`, 25, -5, 19, 20),
    art(`${b}eye-front.svg`, 14, 20, 18, 21),
    art(`${b}eye-front.svg`, 36, 20, 18, 21),
    art(`${b}pupil-front.svg`, 19, 26, 9, 11),
    art(`${b}pupil-front.svg`, 40, 26, 9, 11),
    art(`${b}brow-front-left.svg`, 14, 12, 17, 11),
    art(`${b}brow-front-right.svg`, 37, 12, 17, 11),
    art(`${b}nose-front.svg`, 22, 44, 24, 20),
    art(`${b}mouth-front-smile.svg`, 28, 63, 12, 5),
  ];
  // 34 and 35 are about half the head box, so the head, not the whole group with ears and neck, is
  // centred on cx, cy. At (200, 200) and scale 2.6 the box starts near (111.6, 109).
  return `<g transform="translate(${cx - 34 * scale} ${cy - 35 * scale}) scale(${scale})">${parts.join('')}</g>`;
}

/**
 * The position is the middle of the bloom; the stem runs down to 60 units below it. The stem is
 * painted first, then the petals, then the heart, so each covers the inner ends of the one before.
 */
function flower(x: number, y: number, s: number, petals: string): string {
  const heart = colour('farm', 'flowerHeart');
  // Six petals stand 60 degrees apart on a circle of radius 14. Their centres are therefore 14
  // units apart, less than their 20 unit diameter, so neighbours overlap and leave no gap in the
  // ring.
  const ring = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return `<circle cx="${(Math.cos(a) * 14).toFixed(1)}" cy="${(Math.sin(a) * 14).toFixed(1)}" r="10" fill="${petals}" stroke="${outlineOf(petals)}" stroke-width="3"/>`;
  }).join('');
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 10 V60" stroke="${nature('leaf')}" stroke-width="6" stroke-linecap="round"/>${ring}<circle r="9" fill="${heart}" stroke="${outlineOf(heart)}" stroke-width="3"/></g>`;
}

/** Digits drawn as rounded strokes (text in pictures is never a font). */
const DIGITS: Record<string, string> = {
  '1': 'M10 18 L24 6 V58',
  '2': 'M6 18 Q10 4 26 6 Q42 10 36 26 L6 58 H42',
  '3': 'M8 10 Q24 0 36 12 Q42 26 22 30 Q44 34 38 50 Q28 64 6 54',
};

/**
 * DIGITS has strokes for '1', '2' and '3'. The key type accepts any string, so the compiler does
 * not object to another digit, but its path data would be the word undefined; add the strokes
 * there before using a new one.
 */
function digit(d: string, x: number, y: number, s: number, ink: string): string {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${DIGITS[d]}" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Drawn around the centre of the face. The ears come before the head ellipse, which hides their
 * bases. The whiskers reach 108 units to each side, so at scale 1.3 and centre 200 they run from
 * about 60 to 340 on the cover.
 */
function catFace(cx: number, cy: number, s: number): string {
  const fur = colour('tiralou', 'main');
  const line = outlineOf(fur);
  const eye = colour('face', 'eye');
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
<path d="M-80 -30 L-70 -110 L-20 -70 Z M80 -30 L70 -110 L20 -70 Z" fill="${fur}" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>
<path d="M-64 -56 L-62 -92 L-36 -70 Z M64 -56 L62 -92 L36 -70 Z" fill="${colour('skin', 'cheek')}"/>
<ellipse cx="0" cy="0" rx="100" ry="84" fill="${fur}" stroke="${line}" stroke-width="6"/>
<ellipse cx="0" cy="36" rx="50" ry="34" fill="${colour('tiralou', 'belly')}"/>
<ellipse cx="-36" cy="-14" rx="14" ry="18" fill="${eye}"/><ellipse cx="36" cy="-14" rx="14" ry="18" fill="${eye}"/>
<circle cx="-31" cy="-20" r="5" fill="#FFFFFF"/><circle cx="41" cy="-20" r="5" fill="#FFFFFF"/>
<path d="M-10 16 L10 16 L0 28 Z" fill="${colour('skin', 'cheek')}" stroke="${outlineOf(colour('skin', 'cheek'))}" stroke-width="3" stroke-linejoin="round"/>
<path d="M0 28 Q-12 44 -24 34 M0 28 Q12 44 24 34" fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"/>
<path d="M-56 20 H-108 M-56 32 L-104 44 M56 20 H108 M56 32 L104 44" stroke="${line}" stroke-width="4" stroke-linecap="round"/>
</g>`;
}

function tooth(cx: number, cy: number, s: number): string {
  const white = ui('white');
  // The outline comes from a character's accent colour and not from the white fill, so changing
  // the white leaves the line as it is.
  const line = outlineOf(colour('ostrelin', 'accent'));
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
<path d="M-70 -70 Q-40 -96 0 -76 Q40 -96 70 -70 Q96 -40 74 10 Q62 40 56 86 Q50 110 34 96 Q22 60 0 56 Q-22 60 -34 96 Q-50 110 -56 86 Q-62 40 -74 10 Q-96 -40 -70 -70 Z" fill="${white}" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>
<circle cx="-26" cy="-20" r="9" fill="${colour('face', 'eye')}"/><circle cx="26" cy="-20" r="9" fill="${colour('face', 'eye')}"/>
<path d="M-24 8 Q0 30 24 8" fill="none" stroke="${colour('face', 'mouth')}" stroke-width="7" stroke-linecap="round"/>
<circle cx="-46" cy="6" r="9" fill="${colour('skin', 'cheek')}" fill-opacity="0.7"/><circle cx="46" cy="6" r="9" fill="${colour('skin', 'cheek')}" fill-opacity="0.7"/>
</g>`;
}

/**
 * The point given is near the brush head, which is also the pivot. A negative angle turns
 * anticlockwise on screen: at (240, 260) with -40 degrees, the point 176 units along the handle
 * lands near (375, 147), up and to the right.
 */
function toothbrush(x: number, y: number, rotate: number): string {
  const handle = toy('blue');
  const bristles = ui('white');
  return `<g transform="translate(${x} ${y}) rotate(${rotate})">
<rect x="-14" y="-10" width="190" height="26" rx="13" fill="${handle}" stroke="${outlineOf(handle)}" stroke-width="5"/>
<rect x="-14" y="-50" width="70" height="42" rx="8" fill="${bristles}" stroke="${outlineOf(toy('metal'))}" stroke-width="4"/>
<path d="M2 -48 V-12 M18 -48 V-12 M34 -48 V-12" stroke="${toy('metal')}" stroke-width="4"/>
</g>`;
}

/**
 * Centred on the body, which is also the pivot, so the bell tilts in place. The hanger is painted
 * before the body and the clapper after it, so the body covers the foot of one while the other
 * stays in front.
 */
function bell(cx: number, cy: number, s: number, rotate: number): string {
  const gold = toy('gold');
  const line = outlineOf(gold);
  return `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${s})">
<path d="M0 -104 V-86" stroke="${colour('nature', 'woodDark')}" stroke-width="10" stroke-linecap="round"/>
<path d="M-70 50 Q-66 -80 0 -86 Q66 -80 70 50 L86 66 H-86 Z" fill="${gold}" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>
<path d="M-40 -40 Q-30 -66 -6 -70" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="10" stroke-linecap="round"/>
<circle cx="0" cy="80" r="18" fill="${gold}" stroke="${line}" stroke-width="6"/>
</g>`;
}

/** A full moon with a sleepy face. */
function moon(cx: number, cy: number, r: number): string {
  // Positions and sizes are fractions of r, so the face grows with the disc, but the stroke widths
  // are fixed and look the same at radius 120 as at 72. The eyes are curves that sag downwards,
  // which reads as closed. At centre 170 and radius 120 the left one runs from 110 to 148.4 and
  // the right one from 191.6 to 230.
  const fill = nature('sun');
  const line = outlineOf(fill);
  const light = colour('farm', 'wheat');
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${line}" stroke-width="5"/>`,
    `<circle cx="${cx + r * 0.45}" cy="${cy - r * 0.45}" r="${r * 0.16}" fill="${light}"/>`,
    `<circle cx="${cx - r * 0.55}" cy="${cy + r * 0.35}" r="${r * 0.12}" fill="${light}"/>`,
    `<path d="M${cx - r * 0.5} ${cy - r * 0.08} q${r * 0.16} ${r * 0.16} ${r * 0.32} 0 M${cx + r * 0.18} ${cy - r * 0.08} q${r * 0.16} ${r * 0.16} ${r * 0.32} 0" fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M${cx - r * 0.22} ${cy + r * 0.3} q${r * 0.22} ${r * 0.2} ${r * 0.44} 0" fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round"/>`,
    `<circle cx="${cx - r * 0.55}" cy="${cy + r * 0.12}" r="${r * 0.1}" fill="${colour('skin', 'cheek')}" fill-opacity="0.6"/><circle cx="${cx + r * 0.55}" cy="${cy + r * 0.12}" r="${r * 0.1}" fill="${colour('skin', 'cheek')}" fill-opacity="0.6"/>`,
  ].join('');
}

/**
 * The twisted ends start 30 units from the middle and the sweet is 32 wide on each side, so the
 * ellipse, painted after them, hides their inner points. It has no cx or cy because SVG takes them
 * as 0.
 */
function candy(cx: number, cy: number, s: number, fill: string, rotate: number): string {
  const line = outlineOf(fill);
  return `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${s})"><path d="M-30 0 L-56 -20 L-56 20 Z M30 0 L56 -20 L56 20 Z" fill="${fill}" stroke="${line}" stroke-width="4" stroke-linejoin="round"/><ellipse rx="32" ry="24" fill="${fill}" stroke="${line}" stroke-width="5"/><path d="M-14 -16 Q0 0 -14 16 M6 -20 Q20 0 6 20" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5" stroke-linecap="round"/></g>`;
}

/**
 * The origin is the middle of the canopy's lower edge, with the pole hanging below it. The ribs
 * end at -37, 0 and 37 or thereabouts, where scallops meet, so a change to the scallops means
 * moving the ribs too. At y 230 and scale 1.2 the hook ends at 362, inside the puddle that the
 * rain cover draws first.
 */
function umbrella(cx: number, cy: number, s: number): string {
  const fill = nature('sun');
  const line = outlineOf(fill);
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
<path d="M0 -10 V96 Q0 116 -20 110" fill="none" stroke="${colour('nature', 'woodDark')}" stroke-width="10" stroke-linecap="round"/>
<path d="M-110 0 Q-100 -100 0 -104 Q100 -100 110 0 Q92 -16 74 0 Q56 -16 37 0 Q18 -16 0 0 Q-18 -16 -37 0 Q-56 -16 -74 0 Q-92 -16 -110 0 Z" fill="${fill}" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>
<path d="M0 -104 Q-30 -60 -37 0 M0 -104 Q30 -60 37 0" fill="none" stroke="${line}" stroke-width="5"/>
</g>`;
}

/**
 * Each pair is the upper tip of a drop. The rest of the path is relative to it and reaches 28
 * units down.
 */
function drops(list: Array<[number, number]>): string {
  const water = nature('water');
  return list
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y} q-12 20 0 28 q12 -8 0 -28 Z" fill="${water}" stroke="${outlineOf(water)}" stroke-width="3" stroke-linejoin="round"/>`,
    )
    .join('');
}

function rainbow(cx: number, cy: number, r: number): string {
  // Listed from the outermost band to the innermost. Each band is 22 units further in, equal to
  // the stroke width, so neighbours meet without a gap.
  const bands = [toy('red'), toy('orange'), toy('yellow'), toy('green'), toy('blue'), toy('violet')];
  // For r = 180 the radii are 180, 158, 136, 114, 92 and 70; r has to be above 110, or the last
  // radius is no longer positive. The ends are cut flat at cy, and the cover hides them under two
  // clouds painted afterwards.
  return bands
    .map(
      (fill, i) =>
        `<path d="M${cx - r + i * 22} ${cy} A${r - i * 22} ${r - i * 22} 0 0 1 ${cx + r - i * 22} ${cy}" fill="none" stroke="${fill}" stroke-width="22"/>`,
    )
    .join('');
}

/**
 * Painted as ears, body, then head, so the head overlaps both. The eyes are the same sagging
 * curves as the moon's.
 */
function teddy(cx: number, cy: number, s: number): string {
  const fur = nature('wood');
  const line = outlineOf(fur);
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
<circle cx="-44" cy="-50" r="22" fill="${fur}" stroke="${line}" stroke-width="5"/><circle cx="44" cy="-50" r="22" fill="${fur}" stroke="${line}" stroke-width="5"/>
<ellipse cx="0" cy="70" rx="60" ry="54" fill="${fur}" stroke="${line}" stroke-width="5"/>
<circle cx="0" cy="-10" r="56" fill="${fur}" stroke="${line}" stroke-width="5"/>
<ellipse cx="0" cy="10" rx="24" ry="18" fill="${colour('room', 'page')}"/>
<path d="M-28 -16 q8 8 16 0 M12 -16 q8 8 16 0" fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"/>
<ellipse cx="0" cy="4" rx="8" ry="6" fill="${colour('face', 'eye')}"/>
</g>`;
}

/**
 * One large Z and a smaller one above and to its right, as strokes in a single path.
 */
const zzz = (x: number, y: number, s: number, ink: string): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 0 H24 L0 26 H24 M34 -22 H50 L34 -4 H50" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Each song's cover, 400 × 400, by its thumbnail name. */
export const COVERS: Record<string, () => string> = {
  'thumbnail-boite-chanson-theme.png': () =>
    [
      back(ui('cream')),
      rays(200, 230, YELLOW),
      `<ellipse cx="200" cy="372" rx="190" ry="40" fill="${YELLOW}" stroke="${outlineOf(YELLOW)}" stroke-width="5"/>`,
      note(40, 50, 0.9, toy('red')),
      note(290, 40, 0.9, toy('blue')),
      note(300, 190, 0.7, toy('green')),
      shadow(200, 372, 80),
      art('characters/tiralou/tiralou-bras-en-l-air.svg', 106, 40, 188, 330),
    ].join('\n'),
  'thumbnail-boite-chanson-broutel.png': () =>
    [
      back(nature('sky')),
      cloud(250, 30, 0.9),
      `<path d="M0 290 Q200 230 400 290 V400 H0 Z" fill="${nature('grass')}" stroke="${outlineOf(nature('grass'))}" stroke-width="5"/>`,
      flower(60, 300, 1, colour('farm', 'flowerPink')),
      flower(340, 310, 0.9, colour('farm', 'flowerRed')),
      flower(300, 350, 0.7, toy('violet')),
      broutelHead(200, 200, 2.6),
    ].join('\n'),
  'thumbnail-boite-chanson-brosse.png': () =>
    [
      back(colour('nature', 'skyLight')),
      bubbles([
        [60, 70, 22],
        [330, 80, 16],
        [350, 300, 26],
        [50, 320, 14],
        [300, 200, 12],
      ]),
      tooth(170, 210, 1.3),
      toothbrush(240, 260, -40),
    ].join('\n'),
  'thumbnail-boite-chanson-poissons.png': () =>
    [
      back(nature('water')),
      `<path d="M0 330 Q100 300 200 330 T400 330 V400 H0 Z" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="4"/>`,
      `<path d="M60 400 Q40 340 70 300 M80 400 Q100 350 80 310" fill="none" stroke="${nature('leaf')}" stroke-width="10" stroke-linecap="round"/>`,
      fish(140, 120, 1.1, toy('red')),
      fish(270, 220, 1, toy('yellow'), true),
      fish(150, 280, 0.8, toy('violet')),
      bubbles([
        [70, 60, 12],
        [90, 30, 8],
        [320, 120, 14],
        [340, 80, 9],
      ]),
    ].join('\n'),
  'thumbnail-boite-chanson-frere-jacques.png': () =>
    [
      back(colour('room', 'wall')),
      rays(200, 200, toy('orange'), 0.18),
      `<path d="M70 130 Q40 150 50 190 M330 130 Q360 150 350 190" fill="none" stroke="${toy('orange')}" stroke-width="10" stroke-linecap="round"/>`,
      bell(200, 200, 1.3, -14),
      zzz(260, 86, 1.4, toy('blue')),
    ].join('\n'),
  'thumbnail-boite-chanson-au-clair-de-la-lune.png': () =>
    [
      back(colour('ostrelin', 'main')),
      star(60, 70, 18, nature('sun')),
      star(330, 300, 14, nature('sun'), 20),
      star(80, 320, 12, nature('sun'), 10),
      star(340, 70, 10, nature('sun')),
      moon(170, 200, 120),
      `<g transform="translate(290 240) rotate(30)"><path d="M0 -90 Q44 -40 10 60 L0 90 L-10 60 Q-44 -40 0 -90 Z" fill="${ui('white')}" stroke="${outlineOf(ui('white'))}" stroke-width="5" stroke-linejoin="round"/><path d="M0 -70 V80" stroke="${outlineOf(ui('white'))}" stroke-width="4"/></g>`,
    ].join('\n'),
  'thumbnail-boite-chanson-ah-vous-dirai-je.png': () =>
    [
      back(colour('farm', 'flowerPink')),
      rays(200, 170, ui('white'), 0.3),
      star(200, 160, 120, nature('sun')),
      `<circle cx="160" cy="150" r="10" fill="${colour('face', 'eye')}"/><circle cx="240" cy="150" r="10" fill="${colour('face', 'eye')}"/><path d="M170 190 Q200 214 230 190" fill="none" stroke="${colour('face', 'mouth')}" stroke-width="8" stroke-linecap="round"/>`,
      candy(90, 330, 1, toy('blue'), -20),
      candy(210, 345, 1, toy('green'), 10),
      candy(320, 320, 1, toy('violet'), -8),
    ].join('\n'),
  'thumbnail-boite-chanson-petit-train.png': () =>
    [
      back(nature('sky')),
      cloud(30, 30, 0.8),
      cloud(250, 60, 0.7),
      `<path d="M0 260 Q120 170 240 250 T400 230 V400 H0 Z" fill="${nature('grass')}" stroke="${outlineOf(nature('grass'))}" stroke-width="5"/>`,
      `<rect x="0" y="320" width="400" height="14" fill="${nature('woodDark')}"/>`,
      shadow(200, 330, 150),
      art('titles/virlonde/train.svg', 50, 170, 300, 160),
      `<circle cx="110" cy="150" r="16" fill="${ui('white')}" fill-opacity="0.9"/><circle cx="84" cy="118" r="22" fill="${ui('white')}" fill-opacity="0.8"/><circle cx="50" cy="80" r="28" fill="${ui('white')}" fill-opacity="0.7"/>`,
    ].join('\n'),
  'thumbnail-boite-chanson-pluie.png': () =>
    [
      back(colour('ui', 'slotEdge')),
      cloud(40, 10, 1.5, toy('metal')),
      drops([
        [60, 150],
        [120, 190],
        [330, 140],
        [360, 210],
        [40, 250],
        [300, 260],
      ]),
      `<ellipse cx="200" cy="360" rx="150" ry="26" fill="${nature('water')}" stroke="${outlineOf(nature('water'))}" stroke-width="4"/>`,
      umbrella(200, 230, 1.2),
    ].join('\n'),
  'thumbnail-boite-chanson-bonne-nuit.png': () =>
    [
      back(colour('mamijou', 'dress')),
      star(70, 60, 16, nature('sun')),
      star(330, 50, 12, nature('sun'), 20),
      star(350, 170, 10, nature('sun'), 10),
      star(40, 200, 10, nature('sun')),
      moon(285, 130, 72),
      zzz(80, 120, 1.2, ui('white')),
      teddy(150, 260, 1.1),
    ].join('\n'),
  'thumbnail-boite-chanson-arc-en-ciel.png': () =>
    [
      back(colour('nature', 'skyLight')),
      rainbow(200, 300, 180),
      cloud(0, 240, 1.2),
      cloud(250, 240, 1.2),
      `<circle cx="290" cy="96" r="32" fill="${nature('sun')}" stroke="${outlineOf(nature('sun'))}" stroke-width="5"/>`,
    ].join('\n'),
  'thumbnail-boite-chanson-petit-chat.png': () =>
    [
      back(colour('room', 'wall')),
      digit('1', 80, 60, 1.1, toy('red')),
      digit('2', 176, 34, 1.1, toy('green')),
      digit('3', 276, 60, 1.1, toy('blue')),
      catFace(200, 250, 1.3),
    ].join('\n'),
};

// ---- the player's pictures ---------------------------------------------------------------------

function roundButton(fill: string, symbol: string, size: number): string {
  // Symbols are drawn in a 120 unit box whatever the final size; the group scales them, so size 84
  // gives a factor of 0.7. A disc in the outline colour sits 4 units lower than the face and shows
  // beneath it as a raised edge. Its bottom is at 118, just inside the box.
  const line = outlineOf(fill);
  return svg(
    size,
    size,
    `<g transform="scale(${size / 120})"><circle cx="60" cy="64" r="54" fill="${line}"/>
<circle cx="60" cy="60" r="54" fill="${fill}" stroke="${line}" stroke-width="5"/>
<ellipse cx="46" cy="34" rx="22" ry="10" fill="#FFFFFF" fill-opacity="0.35"/>
${symbol}</g>`,
  );
}

/**
 * Several buttons change the stroke width with replace('8', ...), which swaps the first 8 in this
 * string. That works because no 8 comes before the width. Adding one earlier, for instance in a
 * colour, would change the wrong value, and another default width would make the replacement do
 * nothing.
 */
const WHITE = `fill="#FFFFFF" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"`;
/**
 * Adjusted in the same way through replace('12', ...), so 12 has to stay both the width and the
 * first such pair of digits.
 */
const WHITE_LINE = `fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The same stroke as WHITE_LINE in another colour; the argument colours the line, not a fill. Keep
 * the two widths equal, or a toggle's mark will change weight between its states.
 */
function inkOn(fill: string): string {
  return `fill="none" stroke="${fill}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * These marks are laid out for the 120 unit button box. HEART is symmetric about x 60 and is a
 * closed shape; pictures that do not go through roundButton have to scale it by size / 120
 * themselves.
 */
const HEART = 'M60 96 C20 70 20 34 42 30 C54 28 60 38 60 42 C60 38 66 28 78 30 C100 34 100 70 60 96 Z';
/**
 * LOOP and SHUFFLE are open lines with separate arrowheads, so they need a style with fill none; a
 * filled style would close them into solid shapes.
 */
const LOOP = 'M36 58 Q36 36 60 36 H80 M72 26 L82 36 L72 46 M84 62 Q84 84 60 84 H40 M48 74 L38 84 L48 94';
/**
 * One strand runs unbroken from top left to bottom right. The other stops at (56, 70) and starts
 * again at (66, 50), and that gap makes it seem to pass underneath.
 */
const SHUFFLE =
  'M28 42 H44 Q60 42 68 60 Q76 78 92 78 M84 70 L94 78 L84 86 M28 78 H44 Q52 78 56 70 M66 50 Q72 42 92 42 M84 34 L94 42 L84 50';

/** A flat round toggle: off is white with a coloured mark, on is coloured with a white mark. */
function toggle(on: boolean, colourOn: string, path: string, size: number): string {
  // Both states share the path and the size, so swapping one picture for the other does not move
  // the mark. The on colour has no effect on the off picture.
  if (on) return roundButton(colourOn, `<path d="${path}" ${WHITE_LINE}/>`, size);
  return roundButton(ui('white'), `<path d="${path}" ${inkOn(outlineOf(toy('metal')))}/>`, size);
}

function lastPlayed(): string {
  // The large arc runs anticlockwise from (15, 24) round to (18, 17), where the tip of the
  // arrowhead sits, leaving a small opening on the left. The last path is the pair of clock hands.
  // Coordinates are direct pixels of the 48 unit picture, not the button box.
  const fill = nature('sun');
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="3"/>
<path d="M15 24 A9 9 0 1 0 18 17" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>
<path d="M12 13 L18 17 L12 21" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M24 19 V25 L28 28" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function handle(): string {
  // The same ink as the marks of the toggles that are off.
  const ink = outlineOf(toy('metal'));
  return svg(
    48,
    48,
    `<path d="M12 15 H36 M12 24 H36 M12 33 H36" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

function newBadge(): string {
  const pink = toy('pink');
  // Twenty-four corners 15 degrees apart, alternating radius 46 and 38, give an edge of twelve
  // points. The first two are 94.0,48.0 and 84.7,57.8. With half of the 4 unit stroke added, the
  // outer tips reach 48 from the centre, exactly the edge of the 96 unit picture.
  const points = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    const r = i % 2 === 0 ? 46 : 38;
    return `${(48 + Math.cos(a) * r).toFixed(1)},${(48 + Math.sin(a) * r).toFixed(1)}`;
  });
  return svg(
    96,
    96,
    `<polygon points="${points.join(' ')}" fill="${pink}" stroke="${outlineOf(pink)}" stroke-width="4" stroke-linejoin="round"/>
${star(48, 50, 24, nature('sun'))}
<circle cx="26" cy="26" r="5" fill="#FFFFFF"/><circle cx="72" cy="70" r="4" fill="#FFFFFF"/>`,
  );
}

/** The player's pictures, by file name under the station's images. */
export const PLAYER_IMAGES: Record<string, () => string> = {
  'btn-play.svg': () =>
    roundButton(nature('grass'), `<path d="M50 34 L88 60 L50 86 Z" ${WHITE.replace('8', '10')}/>`, 115),
  'btn-pause.svg': () =>
    roundButton(toy('orange'), `<path d="M48 36 V84 M74 36 V84" ${WHITE_LINE.replace('12', '14')}/>`, 115),
  'p-next.svg': () =>
    roundButton(
      toy('blue'),
      `<path d="M34 38 L60 60 L34 82 Z M60 38 L86 60 L60 82 Z" ${WHITE.replace('8', '6')}/><path d="M90 38 V82" ${WHITE_LINE.replace('12', '8')}/>`,
      84,
    ),
  'p-prev.svg': () =>
    roundButton(
      toy('blue'),
      `<path d="M86 38 L60 60 L86 82 Z M60 38 L34 60 L60 82 Z" ${WHITE.replace('8', '6')}/><path d="M30 38 V82" ${WHITE_LINE.replace('12', '8')}/>`,
      84,
    ),
  'p-loop.svg': () => toggle(false, toy('violet'), LOOP, 72),
  'p-loop-true.svg': () => toggle(true, toy('violet'), LOOP, 72),
  'p-shuffle.svg': () => toggle(false, toy('green'), SHUFFLE, 72),
  'p-shuffle-true.svg': () => toggle(true, toy('green'), SHUFFLE, 72),
  'p-like.svg': () =>
    svg(
      56,
      56,
      `<g transform="scale(${56 / 120})"><path d="${HEART}" fill="${toy('red')}" stroke="${outlineOf(toy('red'))}" stroke-width="7" stroke-linejoin="round"/><ellipse cx="44" cy="46" rx="8" ry="5" fill="#FFFFFF" fill-opacity="0.5"/></g>`,
    ),
  'p-unlike.svg': () =>
    svg(
      56,
      56,
      `<g transform="scale(${56 / 120})"><path d="${HEART}" fill="${ui('white')}" stroke="${toy('metal')}" stroke-width="8" stroke-linejoin="round"/></g>`,
    ),
  'button-like.svg': () =>
    roundButton(
      toy('pink'),
      `<path d="${HEART}" transform="translate(12 10) scale(0.8)" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`,
      76,
    ),
  'button-music.svg': () =>
    roundButton(
      toy('blue'),
      `<g transform="translate(22 22) scale(0.85)"><path d="M30 70 V10 L70 0 V58" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="20" cy="72" rx="16" ry="12" fill="#FFFFFF"/><ellipse cx="60" cy="60" rx="16" ry="12" fill="#FFFFFF"/></g>`,
      76,
    ),
  'icon-last-played.svg': lastPlayed,
  'icon-download.svg': () =>
    roundButton(toy('blue'), `<path d="M60 30 V74 M40 56 L60 76 L80 56 M36 88 H84" ${WHITE_LINE}/>`, 48),
  'H-menu.svg': handle,
};

/**
 * The player's pictures shown as the song box opens, each also as a PNG at twice the largest size
 * it is drawn (CSS px): as SVG, every one made a document of its own on the page's thread while
 * the first screen was being put up.
 */
export const PLAYER_PNG_SIZES: Record<string, number> = {
  'btn-play.svg': 115,
  'btn-pause.svg': 115,
  'p-next.svg': 84,
  'p-prev.svg': 84,
  'p-loop.svg': 72,
  'p-loop-true.svg': 72,
  'p-shuffle.svg': 72,
  'p-shuffle-true.svg': 72,
  // A row's heart is 56 px; the empty liked list's is 90.
  'p-like.svg': 90,
  'p-unlike.svg': 90,
  'button-like.svg': 88,
  'button-music.svg': 88,
  'icon-last-played.svg': 30,
  'icon-download.svg': 38,
  'H-menu.svg': 44,
};

/**
 * Width alone is given, so the height follows the SVG's proportions. The vector source is scaled
 * before it is painted, so a width above the nominal size stays sharp. Logging is off, so a
 * drawing the renderer complains about has to be noticed in the picture itself.
 */
function png(source: string, width: number): Buffer {
  return Buffer.from(
    new Resvg(source, { fitTo: { mode: 'width', value: width }, logLevel: 'off' }).render().asPng(),
  );
}

/** The square cover with rounded corners, and the round thumbnail with its ring. */
export function coverPictures(body: string): { square: string; round: string } {
  // The clip leaves the corners transparent. At 192 pixels the 44 unit radius comes to about 21
  // pixels. The clip ids, here and in the round picture, must not also be used inside a cover
  // body.
  const square = svg(
    S,
    S,
    `<clipPath id="card"><rect width="${S}" height="${S}" rx="44"/></clipPath><g clip-path="url(#card)">${body}</g>`,
  );
  // From the outside in: a white disc to radius 196, a ring covering 179 to 193, and the picture
  // up to 176. That leaves 3 units of white on both sides of the ring, about one pixel each at
  // 144. Anything in a cover farther than 176 from its centre does not appear in the round
  // thumbnail.
  const round = svg(
    S,
    S,
    `<clipPath id="disc"><circle cx="200" cy="200" r="176"/></clipPath><circle cx="200" cy="200" r="196" fill="${ui('white')}"/><g clip-path="url(#disc)">${body}</g><circle cx="200" cy="200" r="186" fill="none" stroke="${outlineOf(YELLOW)}" stroke-width="14"/>`,
  );
  return { square, round };
}

function write(path: string, content: string | Buffer): void {
  // Creates missing folders, accepts existing ones and replaces an earlier file. The calls are
  // synchronous, so a failure stops the run at that file.
  const out = join(ROOT, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, content);
}

function main(): void {
  // The song list drives the work, so a cover whose name no song uses is not written.
  for (const song of SONGS) {
    const draw = COVERS[song.thumbnail];
    // The thumbnail name must match a key of COVERS exactly, extension included. The check comes
    // song by song, so files of earlier songs are already written when it throws.
    if (!draw) throw new Error(`${song.file}: no cover drawn for ${song.thumbnail}`);
    // Drawn once and shared by the source and both thumbnails, so the three cannot differ.
    const body = draw();
    const stem = song.thumbnail.replace(/\.png$/, '');
    // The kept source is the full square, without the rounded corners or the ring, which are added
    // for the PNGs alone.
    write(`${COVERS_ART}/${stem}.svg`, svg(S, S, body));
    const { square, round } = coverPictures(body);
    write(`${IMAGES}/icons-songs-no-circle/${song.thumbnail}`, png(square, COVER_SIZE));
    write(`${IMAGES}/icons-songs/${song.thumbnail}`, png(round, THUMB_SIZE));
  }
  // The SVG is written for each entry, and the same source string then feeds the PNG.
  for (const [name, draw] of Object.entries(PLAYER_IMAGES)) {
    const source = draw();
    write(`${IMAGES}/${name}`, source);
    // A name with no size listed gets its SVG and no PNG. The size is separate from the SVG's
    // nominal one: btn-play is 115 in both and gives a PNG 230 wide, while p-like is a 56 unit SVG
    // listed at 90 and gives 180.
    const drawn = PLAYER_PNG_SIZES[name];
    if (drawn) write(`${IMAGES}/${name.replace(/\.svg$/, '.png')}`, png(source, drawn * 2));
  }
  // The badge is written as a PNG alone and is not in PLAYER_IMAGES, which is why the count below
  // adds one.
  write(`${IMAGES}/nouveaute-sec-nav.png`, png(newBadge(), 96));
  // Counts pictures, not files: the PNG copies of the player's SVGs are left out.
  console.log(`${SONGS.length} covers and ${Object.keys(PLAYER_IMAGES).length + 1} player pictures written`);
}

// Draws when the script is started directly. Importing the module for its exports, such as COVERS
// or coverPictures, writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) main();
