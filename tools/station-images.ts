/**
 * The pictures of the station pages' common elements: each station's title picture (its character
 * in its world), the voice pictos, and the shared buttons and badges. The characters and props are
 * the shared designs under art/, inlined, so that each picture stands alone in an <img>.
 * Run: npx tsx tools/station-images.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from './pages';
import { colour, outlineOf } from '../art/palette';

/**
 * The title pictures place things by fixed numbers in this 1366 × 768 space (683 is the middle
 * across), so a new size here would not move them.
 */
const W = 1366;
const H = 768;

/**
 * The accepted names come from the second parameter of colour for this one group, so these four
 * shorthands follow the palette without a list of their own.
 */
const ui = (name: Parameters<typeof colour<'ui'>>[1]): string => colour('ui', name);
const nature = (name: Parameters<typeof colour<'nature'>>[1]): string => colour('nature', name);
const station = (name: Parameters<typeof colour<'stations'>>[1]): string => colour('stations', name);
const toy = (name: Parameters<typeof colour<'toys'>>[1]): string => colour('toys', name);

interface Place {
  /** Mirrored left to right. */
  flip?: boolean;
  /** Only this part of the drawing ("x y w h" in its own units). */
  crop?: string;
  /**
   * Degrees, clockwise, about the middle of the box. With flip as well, the drawing is mirrored
   * first and then turned, so the angle keeps its direction.
   */
  rotate?: number;
}

/** A drawing of art/, at a box of the picture, kept in proportion. */
function art(file: string, x: number, y: number, w: number, h: number, place: Place = {}): string {
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  // A crop takes the place of the file's own viewBox. Otherwise the first viewBox found in the
  // source is used, which sets the units the drawing is scaled from.
  const viewBox = place.crop ?? /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  // Only what lies between the outer svg tags is kept. Attributes on the file's root element, such
  // as a fill, do not come along, so a drawing must carry its colours on inner elements.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (inner.trim() === '') throw new Error(`art/${file} draws nothing`);
  // With no preserveAspectRatio given, SVG fits the viewBox whole and centres it, so a box of
  // other proportions leaves a margin instead of stretching. Visible overflow also shows what lies
  // outside a crop; picto relies on its clip circle to cut that off.
  let drawing = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
  // SVG applies a transform list from right to left, so the rotation pushed first acts last, on
  // the mirrored drawing.
  const transforms: string[] = [];
  if (place.rotate) transforms.push(`rotate(${place.rotate} ${x + w / 2} ${y + h / 2})`);
  // Mirroring about x = 0 throws the box to the negative side; the shift by 2x + w brings it back
  // to its own place. For x = 272 and w = 70 the shift is 614, so the edges 272 and 342 simply
  // change places.
  if (place.flip) transforms.push(`translate(${2 * x + w} 0) scale(-1 1)`);
  // The transform goes on a group around the drawing because SVG 1.1 has no transform attribute on
  // a nested svg element.
  if (transforms.length) drawing = `<g transform="${transforms.join(' ')}">${drawing}</g>`;
  return drawing;
}

/**
 * The viewBox equals the size, so one unit of the body is one pixel at natural size. The namespace
 * is required for a file shown on its own in an <img>. The body goes in unescaped and must already
 * be valid markup.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

/**
 * The height is a fifth of the width, rounded: rx 110 gives ry 22. Later elements paint over
 * earlier ones, so the shadow must come before its character in the list.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 5)}" fill="#000000" fill-opacity="0.15"/>`;

/**
 * The point (x, y) is the drawing's origin, not its middle: at scale 1 the cloud covers x + 10 to
 * x + 150 and y - 10 to y + 72.
 */
function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${nature('cloud')}"><circle cx="40" cy="40" r="30"/><circle cx="80" cy="28" r="38"/><circle cx="122" cy="44" r="28"/><rect x="20" y="40" width="120" height="30" rx="15"/></g>`;
}

function sun(cx: number, cy: number, r: number): string {
  // Ten rays, one every 36 degrees, the first pointing right.
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    // Rays start 14 beyond the disc and end 40 beyond it, so the gap and the length stay the same
    // for each radius. With r = 60 they run from 74 to 100 out from the centre.
    const [x1, y1] = [cx + Math.cos(a) * (r + 14), cy + Math.sin(a) * (r + 14)];
    const [x2, y2] = [cx + Math.cos(a) * (r + 40), cy + Math.sin(a) * (r + 40)];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  return `<g stroke="${nature('sun')}" stroke-width="12" stroke-linecap="round">${rays}</g><circle cx="${cx}" cy="${cy}" r="${r}" fill="${nature('sun')}" stroke="${outlineOf(nature('sun'))}" stroke-width="5"/>`;
}

/** Sky, a far hill and the ground: the world every title picture stands in. */
function landscape(sky: string, ground: string, horizon = 560): string {
  // Painted from back to front: sky, hill, ground. The horizon is the ground's height at the left
  // and right edges; the curve rises to 35 above it in the middle, so with 600 the ground starts
  // at 565 there. Callers put this first, or it would cover their characters.
  return [
    `<rect width="${W}" height="${H}" fill="${sky}"/>`,
    `<path d="M0 ${horizon - 60} Q 340 ${horizon - 170} 700 ${horizon - 70} T ${W} ${horizon - 90} V ${H} H 0 Z" fill="${colour('nature', 'grass')}" fill-opacity="0.55"/>`,
    `<path d="M0 ${horizon} Q 683 ${horizon - 70} ${W} ${horizon} V ${H} H 0 Z" fill="${ground}" stroke="${outlineOf(ground)}" stroke-width="6"/>`,
  ].join('\n');
}

function note(x: number, y: number, s: number, fill: string): string {
  const line = outlineOf(fill);
  // Stem and bar are one open stroke, drawn before the two heads so that the heads cover its ends.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M30 70 V10 L70 0 V58" fill="none" stroke="${line}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="20" cy="72" rx="18" ry="13" fill="${fill}" stroke="${line}" stroke-width="5"/><ellipse cx="60" cy="60" rx="18" ry="13" fill="${fill}" stroke="${line}" stroke-width="5"/></g>`;
}

function question(x: number, y: number, s: number, fill: string): string {
  const line = outlineOf(fill);
  // The disc's middle is at (40, 40) in its own units, so it lands at x + 40s, y + 40s:
  // question(200, 240, 1.3) is centred on (252, 292). The white disc keeps the sign readable over
  // the scenery.
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="40" cy="40" r="50" fill="${ui('white')}" stroke="${line}" stroke-width="6"/><path d="M22 28 Q22 6 40 6 Q58 6 58 26 Q58 40 40 46 V56" fill="none" stroke="${fill}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/><circle cx="40" cy="74" r="7" fill="${fill}"/></g>`;
}

// ---- the composed characters ----------------------------------------------------------------------

/** Ostrelin standing, his head on his body, drawn at `scale` with his feet's middle at (cx, bottom). */
function ostrelin(cx: number, bottom: number, scale: number, waving = true): string {
  // The list is the stacking order, so it matters: ears and arms go before the body and head that
  // cover their roots, and pupils go after the eyes. Positions are in a private space where x =
  // 200 is the middle and y = 720 the feet. One ear and one eye drawing serve both sides.
  const o = 'characters/ostrelin/';
  const parts = [
    shadow(200, 712, 150),
    art(`${o}oreille.svg`, 58, 70, 70, 200, { rotate: -18 }),
    art(`${o}oreille.svg`, 272, 70, 70, 200, { rotate: 18, flip: true }),
    art(`${o}bras.svg`, 44, 380, 64, 250, { rotate: 12 }),
    waving
      ? art(`${o}bras-leve.svg`, 290, 200, 150, 230, { flip: true })
      : art(`${o}bras.svg`, 292, 380, 64, 250, { rotate: -12 }),
    art(`${o}corps.svg`, 50, 330, 300, 380),
    art(`${o}main.svg`, 50, 600, 62, 96),
    waving
      ? art(`${o}main-levee.svg`, 388, 150, 62, 96, { rotate: 20 })
      : art(`${o}main.svg`, 290, 600, 62, 96, { flip: true }),
    art(`${o}tete.svg`, 86, 40, 228, 300),
    art(`${o}meche.svg`, 150, -60, 104, 150),
    art(`${o}machoire.svg`, 108, 236, 184, 124),
    art(`${o}oeil.svg`, 138, 112, 56, 80),
    art(`${o}oeil.svg`, 206, 112, 56, 80),
    art(`${o}pupille.svg`, 150, 130, 34, 44),
    art(`${o}pupille.svg`, 218, 130, 34, 44),
    art(`${o}sourcil-gauche.svg`, 126, 82, 70, 28),
    art(`${o}sourcil-droit.svg`, 208, 82, 62, 26),
    art(`${o}nez.svg`, 124, 196, 152, 90),
    art(`${o}bouche.svg`, 150, 300, 100, 16),
  ];
  // Moves the private point (200, 720) to (cx, bottom). At (683, 700) and scale 0.82 the shift is
  // (519, 109.6), and 109.6 + 720 × 0.82 gives 700 again. The waving hand reaches well to the
  // right of the body, so leave room on that side.
  return `<g transform="translate(${cx - 200 * scale} ${bottom - 720 * scale}) scale(${scale})">${parts.join('')}</g>`;
}

/** Broutel's head, facing us, drawn with its middle at (cx, cy). */
function broutelHead(cx: number, cy: number, scale: number, withNeck = true): string {
  // Same method as ostrelin, in a smaller space where the head's box is 68 × 69. The neck comes
  // first to stay behind the head; without it an empty string takes its place, which adds nothing
  // to the joined markup.
  const b = 'characters/broutel/';
  const parts = [
    withNeck ? art(`${b}neck-front.svg`, 17.5, 52, 33, 58) : '',
    art(`${b}ear-front-left.svg`, -20, 6, 28, 48, { rotate: -35 }),
    art(`${b}ear-front-right.svg`, 60, 6, 28, 48, { rotate: 35 }),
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
  // (34, 35) is about the middle of the head's box, so scaling keeps the head centred on (cx, cy)
  // while the neck and horns reach beyond. At scale 4.6 and cy 385 the neck's box ends at y = 730.
  return `<g transform="translate(${cx - 34 * scale} ${cy - 35 * scale}) scale(${scale})">${parts.join('')}</g>`;
}

/** A head of the dollhouse pair with its face (Lustine's hair goes behind hers). */
function pairHead(who: 'lustine' | 'gribol', x: number, y: number, scale: number): string {
  // Unlike the two characters above, x and y give the top left corner of the head's box, not its
  // middle. The hair starts a little outside that corner, hence its negative offsets.
  const c = `characters/${who}/`;
  const parts =
    who === 'lustine'
      ? [
          art(`${c}back-hair.svg`, -5.9, -3.6, 149, 123),
          art(`${c}head.svg`, 0, 0, 130, 114),
          art(`${c}face.svg`, 34.8, 46.4, 62, 60),
        ]
      : [art(`${c}head.svg`, 0, 0, 124, 113), art(`${c}face.svg`, 31.4, 45.7, 67, 62)];
  return `<g transform="translate(${x} ${y}) scale(${scale})">${parts.join('')}</g>`;
}

// ---- the title pictures ---------------------------------------------------------------------------

function zapoli(): string {
  const squares = [
    toy('red'),
    toy('yellow'),
    toy('green'),
    toy('blue'),
    toy('violet'),
    toy('orange'),
    toy('pink'),
  ];
  // Thirteen squares, 100 apart from x = 60, so the last one ends at 1346, just inside the
  // picture.
  const path = Array.from({ length: 13 }, (_, i) => {
    const x = 60 + i * 100;
    // The sine moves each square up or down by at most 34 around 640, which makes the path wind.
    const y = 640 + Math.round(Math.sin(i / 1.6) * 34);
    // The seven colours repeat in order: square 7 is red again, and the last, square 12, is
    // orange.
    const fill = squares[i % squares.length];
    return `<rect x="${x}" y="${y}" width="86" height="62" rx="16" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="5"/>`;
  }).join('');
  // The die is drawn around its own origin, so (x, y) is its middle and the rotation turns it in
  // place.
  const die = (x: number, y: number, s: number, r: number): string =>
    `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})"><rect x="-60" y="-60" width="120" height="120" rx="26" fill="${ui('white')}" stroke="${outlineOf(ui('white'))}" stroke-width="6"/><g fill="${ui('ink')}"><circle cx="-28" cy="-28" r="11"/><circle cx="0" cy="0" r="11"/><circle cx="28" cy="28" r="11"/></g></g>`;
  // Elements paint in list order, so each shadow stands just before its character. Grenoulin's box
  // ends at 577 while the shadow is centred on 600, and that gap makes him look off the ground;
  // Tiralou's box ends at 657, over a shadow centred on 640.
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), nature('grass'), 600),
      sun(1220, 150, 60),
      cloud(120, 150, 1.1),
      cloud(860, 200, 0.8),
      path,
      art('titles/zapoli/ballon-vert.svg', 1080, 250, 120, 190),
      art('titles/zapoli/calendrier.svg', 110, 300, 170, 170, { rotate: -8 }),
      die(1150, 520, 1, 14),
      shadow(420, 640, 90),
      art('characters/tiralou/tiralou-salut.svg', 290, 230, 250, 427),
      shadow(690, 600, 100),
      art('characters/grenoulin/grenoulin-saut.svg', 560, 160, 270, 417),
      shadow(960, 640, 100),
      art('characters/bobinel/bobinel-bras-en-l-air.svg', 820, 230, 280, 416),
    ].join('\n'),
  );
}

function virlonde(): string {
  const yellow = station('la-virlonde');
  // Sixteen wedges, one every 22.5 degrees. Each is half that wide (b is a plus 11.25 degrees), so
  // beams and gaps are equal.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    // The farthest corner is about 829 from (683, 470), so a radius of 1200 keeps the outer ends
    // of the beams out of the picture.
    const x = 683 + Math.cos(a) * 1200;
    const y = 470 + Math.sin(a) * 1200;
    const b = a + Math.PI / 16;
    return `<path d="M683 470 L${x.toFixed(0)} ${y.toFixed(0)} L${(683 + Math.cos(b) * 1200).toFixed(0)} ${(470 + Math.sin(b) * 1200).toFixed(0)} Z"/>`;
  }).join('');
  return svg(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="${ui('cream')}"/>`,
      `<g fill="${yellow}" fill-opacity="0.35">${rays}</g>`,
      `<ellipse cx="683" cy="700" rx="620" ry="90" fill="${yellow}" stroke="${outlineOf(yellow)}" stroke-width="6"/>`,
      shadow(683, 690, 260),
      art('titles/virlonde/boite.svg', 423, 420, 520, 270),
      art('titles/virlonde/couvercle.svg', 433, 330, 500, 100, { rotate: -12 }),
      note(250, 200, 1.6, toy('red')),
      note(1000, 160, 1.4, toy('blue')),
      note(560, 180, 1.1, toy('violet')),
      note(820, 260, 1, toy('green')),
      note(140, 430, 1, toy('orange')),
      shadow(200, 700, 80),
      art('characters/tiralou/tiralou-bras-en-l-air.svg', 80, 270, 240, 430),
      shadow(1170, 700, 90),
      art('characters/bobinel/bobinel-content.svg', 1030, 270, 290, 431),
    ].join('\n'),
  );
}

function maison(): string {
  const wall = colour('room', 'wall');
  const roof = station('la-maison-mirobolis');
  // The frame is filled with sky, so a head must be listed after its window to be seen.
  const windowFrame = (x: number, y: number): string =>
    `<rect x="${x}" y="${y}" width="250" height="210" rx="30" fill="${nature('sky')}" stroke="${outlineOf(wall)}" stroke-width="8"/>`;
  // The sill sticks out 16 on both sides of the 250 wide window, hence 282, and starts 14 above
  // the window's lower edge so that it hides that edge.
  const sill = (x: number, y: number): string =>
    `<rect x="${x - 16}" y="${y + 196}" width="282" height="30" rx="12" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="6"/>`;
  // The wall comes after the roof and overlaps it by 10, hiding the roof's lower line. The heads
  // come between windows and sills; their boxes stay inside the frames, Lustine's hair ending near
  // y = 521 and the sill starting at 526.
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), nature('grass'), 660),
      cloud(80, 90, 1.1),
      cloud(1080, 120, 1),
      `<path d="M300 300 L683 60 L1066 300 Z" fill="${roof}" stroke="${outlineOf(roof)}" stroke-width="10" stroke-linejoin="round"/>`,
      `<rect x="340" y="290" width="686" height="400" fill="${wall}" stroke="${outlineOf(wall)}" stroke-width="8"/>`,
      `<circle cx="683" cy="200" r="46" fill="${nature('sky')}" stroke="${outlineOf(wall)}" stroke-width="8"/>`,
      windowFrame(380, 330),
      windowFrame(736, 330),
      pairHead('lustine', 420, 360, 1.35),
      pairHead('gribol', 778, 362, 1.38),
      sill(380, 330),
      sill(736, 330),
      `<rect x="618" y="560" width="130" height="130" rx="20" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="7"/>`,
      `<circle cx="720" cy="628" r="9" fill="${nature('sun')}"/>`,
      art('titles/maison/plant.svg', 200, 470, 130, 210),
      art('titles/maison/tall-plant.svg', 1070, 400, 110, 280),
      art('titles/maison/plant.svg', 1180, 500, 110, 180),
    ].join('\n'),
  );
}

function ravignol(): string {
  const barn = colour('farm', 'barn');
  const barnRoof = colour('farm', 'barnRoof');
  // Nine posts, 60 apart, the last ending at 544, so the separate rail from 40 to 560 passes
  // beyond it. The rail is listed first and runs behind the posts.
  const fence = Array.from({ length: 9 }, (_, i) => {
    const x = 40 + i * 60;
    return `<rect x="${x}" y="470" width="24" height="120" rx="8" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="4"/>`;
  }).join('');
  // (x, y) is where the leaves meet the root: leaves rise to 56 above it and the root goes down a
  // little over 70.
  const carrot = (x: number, y: number): string =>
    `<g transform="translate(${x} ${y})"><path d="M0 0 Q-14 -40 -4 -56 M0 0 Q4 -44 18 -56 M0 0 Q14 -36 30 -40" stroke="${colour('farm', 'carrotLeaf')}" stroke-width="9" fill="none" stroke-linecap="round"/><path d="M-22 0 Q0 -10 22 0 L2 70 Q0 76 -2 70 Z" fill="${colour('farm', 'carrot')}" stroke="${outlineOf(colour('farm', 'carrot'))}" stroke-width="4" stroke-linejoin="round"/></g>`;
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), nature('grass'), 590),
      sun(180, 140, 70),
      cloud(520, 80, 0.9),
      `<rect x="40" y="500" width="520" height="22" rx="8" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="4"/>`,
      fence,
      `<path d="M880 250 L1090 120 L1300 250 Z" fill="${barnRoof}" stroke="${outlineOf(barnRoof)}" stroke-width="8" stroke-linejoin="round"/>`,
      `<rect x="900" y="240" width="380" height="360" fill="${barn}" stroke="${outlineOf(barn)}" stroke-width="8"/>`,
      `<rect x="1020" y="400" width="140" height="200" rx="10" fill="${colour('farm', 'barnTrim')}" stroke="${outlineOf(barn)}" stroke-width="6"/>`,
      `<path d="M1020 400 L1160 600 M1160 400 L1020 600" stroke="${barn}" stroke-width="14"/>`,
      `<circle cx="1090" cy="310" r="40" fill="${colour('farm', 'barnTrim')}" stroke="${outlineOf(barn)}" stroke-width="6"/>`,
      carrot(420, 650),
      carrot(500, 670),
      carrot(860, 660),
      shadow(683, 710, 120),
      art('characters/ravignol/ravignol-11.svg', 533, 200, 300, 510),
    ].join('\n'),
  );
}

function ostrelinTitle(): string {
  // The last number is the tilt in degrees. "as const" keeps each row a tuple, so that file is
  // typed as a string and the rest as numbers when the rows are unpacked for art; a plain array
  // would mix the two types.
  const blocks = [
    ['titles/ostrelin/boite-1.svg', 90, 470, 200, 200, -6],
    ['titles/ostrelin/boite-2.svg', 250, 520, 170, 170, 8],
    ['titles/ostrelin/boite-5.svg', 1010, 480, 200, 200, 5],
    ['titles/ostrelin/boite-3.svg', 1150, 540, 150, 150, -8],
  ] as const;
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), colour('room', 'floor'), 640),
      cloud(100, 100, 1),
      cloud(1040, 70, 1.2),
      ...blocks.map(([file, x, y, w, h, r]) => art(file, x, y, w, h, { rotate: r })),
      art('titles/ostrelin/fleur-1.svg', 450, 470, 90, 200),
      art('titles/ostrelin/avion.svg', 930, 190, 200, 120, { rotate: -10 }),
      ostrelin(683, 700, 0.82),
    ].join('\n'),
  );
}

function broutelTitle(): string {
  const teal = station('broutel');
  // Here the head stands alone with its neck, so it is listed last, over the flowers and the
  // shadow.
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), nature('grass'), 620),
      sun(1200, 130, 60),
      cloud(90, 80, 1),
      question(200, 240, 1.3, teal),
      question(1070, 300, 1.1, toy('orange')),
      question(960, 120, 0.8, toy('violet')),
      art('titles/ostrelin/fleur-1.svg', 300, 520, 80, 180),
      art('titles/ostrelin/fleur-2.svg', 1000, 540, 80, 170),
      shadow(683, 700, 190),
      broutelHead(683, 385, 4.6),
    ].join('\n'),
  );
}

function allo(): string {
  const red = station('allo-les-bricolins');
  // Rings about the handset: the phone is ringing.
  const waves = [70, 115, 160]
    .map((r) => {
      // Gives a point at radius r around (880, 420), near the upper right corner of the
      // telephone's box. In SVG y grows downwards, so negative angles lie above the centre: -80 is
      // almost straight up and -20 slightly above the right.
      const arc = (deg: number): string =>
        `${(880 + Math.cos((deg * Math.PI) / 180) * r).toFixed(0)} ${(420 + Math.sin((deg * Math.PI) / 180) * r).toFixed(0)}`;
      // The flags "0 1" ask for the short arc, drawn clockwise, which bulges away from the phone.
      // For r = 70 it runs from (892, 351) to (946, 396).
      return `<path d="M${arc(-80)} A ${r} ${r} 0 0 1 ${arc(-20)}" fill="none" stroke="${red}" stroke-width="14" stroke-linecap="round"/>`;
    })
    .join('');
  return svg(
    W,
    H,
    [
      landscape(nature('skyLight'), colour('room', 'rug'), 620),
      cloud(1040, 80, 1),
      cloud(60, 120, 0.8),
      shadow(720, 690, 200),
      art('titles/allo/telephone.svg', 560, 380, 340, 300),
      waves,
      art('titles/allo/icone-telephone.svg', 1060, 330, 170, 170),
      shadow(390, 700, 90),
      art('characters/tiralou/tiralou-salut.svg', 250, 240, 270, 460),
    ].join('\n'),
  );
}

function mamijouTitle(): string {
  const books = [
    colour('room', 'bookRed'),
    colour('room', 'bookBlue'),
    colour('room', 'bookGreen'),
    colour('room', 'bookYellow'),
    colour('room', 'bookPurple'),
  ];
  // y is the top of the board, where the books stand; the board itself hangs below it.
  const shelf = (y: number): string => {
    // A running position, local to the call, so each shelf starts again at 880.
    let x = 880;
    // Five colours plus the first two again make seven books. Their widths add up to 328 and the
    // gaps to 42, so the last spine ends at 1244, short of the board's end at 1280.
    const spines = books
      .concat(books.slice(0, 2))
      .map((fill, i) => {
        const w = 40 + (i % 3) * 8;
        const h = 120 + (i % 2) * 20;
        // Subtracting h sets the foot of each spine on the board, whatever its height.
        const spine = `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="8" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="4"/>`;
        // Must follow the building of the spine, which still needs the old x. The callback depends
        // on map going through the books from left to right.
        x += w + 6;
        return spine;
      })
      .join('');
    return `${spines}<rect x="860" y="${y}" width="420" height="22" rx="8" fill="${nature('wood')}" stroke="${outlineOf(nature('wood'))}" stroke-width="5"/>`;
  };
  // An indoor scene, so it paints its own wall and floor in place of landscape. The cloud, at
  // scale 0.6, covers 156 to 240 across and fits within the window painted just before it.
  return svg(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="${colour('room', 'wall')}"/>`,
      `<rect y="600" width="${W}" height="168" fill="${colour('room', 'floor')}" stroke="${outlineOf(colour('room', 'floor'))}" stroke-width="6"/>`,
      `<ellipse cx="560" cy="690" rx="330" ry="52" fill="${colour('room', 'rug')}" stroke="${outlineOf(colour('room', 'rug'))}" stroke-width="6"/>`,
      shelf(260),
      shelf(470),
      `<rect x="120" y="90" width="260" height="200" rx="26" fill="${nature('sky')}" stroke="${outlineOf(colour('room', 'wall'))}" stroke-width="8"/>`,
      cloud(150, 150, 0.6),
      shadow(560, 700, 110),
      art('characters/mamijou/mamijou-04.svg', 450, 180, 220, 524),
      art('titles/maison/plant.svg', 60, 420, 130, 210),
    ].join('\n'),
  );
}

// ---- voice pictos ---------------------------------------------------------------------------------

function picto(ring: string, face: string): string {
  // The face is clipped at 47, just inside the ring's inner edge of 47.5, so it cannot spill over
  // the ring although it is painted later. The id "inside" is the same in each picto, which works
  // while each picture is a document of its own; two inlined in one page would share it.
  return svg(
    111,
    111,
    `<circle cx="55.5" cy="55.5" r="51" fill="${ui('white')}" stroke="${ring}" stroke-width="7"/>
<clipPath id="inside"><circle cx="55.5" cy="55.5" r="47"/></clipPath>
<g clip-path="url(#inside)">${face}</g>`,
  );
}

// ---- common buttons and badges --------------------------------------------------------------------

function roundButton(fill: string, symbol: string, size = 120): string {
  // Symbols are drawn in a 120 × 120 space centred on (60, 60), whatever the final size: a size of
  // 60 would scale everything by 0.5. The darker disc sits 4 lower than the coloured one and shows
  // as a rim underneath.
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
 * Shared attributes for open strokes. speaker changes the width by replacing the first "14" in
 * this text, so keep that number in step with it; a replace that finds nothing leaves the width as
 * it is, without an error.
 */
const WHITE_STROKE = `fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"`;

function speaker(crossed: boolean): string {
  const body = `<path d="M30 48 H44 L64 32 V88 L44 72 H30 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`;
  // The cross and the waves take the same room right of the speaker, so exactly one of them is
  // drawn. Both use a thinner stroke than the other symbols.
  const sound = crossed
    ? `<path d="M76 46 L96 74 M96 46 L76 74" ${WHITE_STROKE.replace('14', '10')}/>`
    : `<path d="M76 46 Q86 60 76 74 M86 36 Q102 60 86 84" ${WHITE_STROKE.replace('14', '8')}/>`;
  return body + sound;
}

/** Rounded capitals drawn as strokes, in a 60 × 80 cell each. */
const LETTERS: Record<string, { width: number; path: string }> = {
  B: {
    width: 60,
    path: 'M10 5 V75 M10 5 H32 Q50 5 50 22 Q50 39 32 40 H10 M32 40 Q54 40 54 58 Q54 75 32 75 H10',
  },
  I: { width: 24, path: 'M12 5 V75' },
  E: { width: 56, path: 'M48 5 H10 V75 H48 M10 40 H40' },
  N: { width: 62, path: 'M10 75 V5 L52 75 V5' },
  T: { width: 58, path: 'M4 5 H54 M29 5 V75' },
  Ô: { width: 64, path: 'M32 5 Q58 5 58 40 Q58 75 32 75 Q6 75 6 40 Q6 5 32 5 Z M20 -10 L32 -22 L44 -10' },
};

function word(text: string, x: number, y: number, scale: number, ink: string): string {
  // Where the next letter starts, in letter units; the scale is applied later, to the whole group.
  let at = 0;
  const paths = [...text].map((letter) => {
    const glyph = LETTERS[letter];
    // Only the letters in LETTERS can be written, and a missing one stops the run instead of
    // leaving a hole. "Ô" has to be a single character: written as O plus a combining accent, it
    // would be split in two and fail here.
    if (!glyph) throw new Error(`no drawn letter ${letter}`);
    const path = `<path transform="translate(${at} 0)" d="${glyph.path}"/>`;
    // Each letter advances by its own width plus a gap of 10. For BIENTÔT that makes 442 without
    // the last gap, or about 345 at scale 0.78, so the word drawn from x = 178 ends near 523,
    // inside the badge's edge at 538.
    at += glyph.width + 10;
    return path;
  });
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${ink}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`;
}

function bientot(): string {
  const orange = station('les-bricolins');
  const line = outlineOf(orange);
  return svg(
    546,
    236,
    `<rect x="8" y="14" width="530" height="210" rx="60" fill="${line}"/>
<rect x="8" y="8" width="530" height="210" rx="60" fill="${orange}" stroke="${line}" stroke-width="6"/>
<circle cx="100" cy="113" r="58" fill="${ui('cream')}" stroke="${line}" stroke-width="8"/>
<path d="M100 75 V113 L128 130" fill="none" stroke="${line}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
${word('BIENTÔT', 178, 80, 0.78, '#FFFFFF')}`,
  );
}

function iconNew(): string {
  const red = station('allo-les-bricolins');
  // Radii of 52 and 42 alternate every 15 degrees, which gives a seal with twelve teeth.
  const points = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 === 0 ? 52 : 42;
    const a = (i * Math.PI) / 12;
    return `${(55 + Math.cos(a) * r).toFixed(1)},${(55 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  // Ten points, outer and inner in turn, make a five-pointed star. Starting at minus a quarter
  // turn puts the first tip at the top.
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 26 : 11;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // The centre is 57 and not 55 because such a star reaches 26 up but only about 21 down;
    // lowered by 2 it spans 31 to 78 and looks centred in the badge.
    return `${(55 + Math.cos(a) * r).toFixed(1)},${(57 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  return svg(
    110,
    110,
    `<polygon points="${points}" fill="${red}" stroke="${outlineOf(red)}" stroke-width="4" stroke-linejoin="round"/>
<circle cx="55" cy="55" r="34" fill="#FFFFFF" fill-opacity="0.25"/>
<polygon points="${star}" fill="${nature('sun')}" stroke="${outlineOf(nature('sun'))}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

function notAvailable(): string {
  const grey = toy('metal');
  const line = outlineOf(grey);
  // A padlock: the body is a filled block, and the shackle is an open stroke whose two ends meet
  // the block's top at y = 46.
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="44" fill="${grey}" stroke="${line}" stroke-width="6"/>
<rect x="34" y="46" width="32" height="26" rx="6" fill="#FFFFFF"/>
<path d="M40 46 V38 Q40 28 50 28 Q60 28 60 38 V46" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  );
}

// ---- writing --------------------------------------------------------------------------------------

export const STATION_IMAGES: Record<string, () => string> = {
  'games/les-bricolins/assets/images/zapoli.svg': zapoli,
  'games/la-virlonde/assets/images/title-boite-orvanne.svg': virlonde,
  'games/la-maison-mirobolis/assets/images/title-maison-orvanne.svg': maison,
  'games/ravignol/assets/images/Ravignol.svg': ravignol,
  'games/ostrelin/assets/images/Ostrelin.svg': ostrelinTitle,
  'games/broutel/assets/images/broutel.svg': broutelTitle,
  'games/allo-les-bricolins/assets/images/bientot-allo.svg': allo,
  'games/mamijou/assets/images/bientot-mamijou.svg': mamijouTitle,
  'games/ravignol/assets/images/picto-ravignol.svg': () =>
    picto(
      station('ravignol'),
      art('characters/ravignol/ravignol-01.svg', 0, 0, 111, 111, { crop: '84 62 270 270' }),
    ),
  'games/mamijou/assets/images/picto-mamijou.svg': () =>
    picto(
      station('mamijou'),
      art('characters/mamijou/mamijou-01.svg', 0, 0, 111, 111, { crop: '37 46 136 136' }),
    ),
  'games/ostrelin/assets/images/picto-ostrelin.svg': () =>
    picto(station('ostrelin'), ostrelin(55.5, 212, 0.28, false)),
  'games/broutel/assets/images/picto-broutel-cadavre-exquis.svg': () =>
    picto(station('broutel'), broutelHead(55.5, 60, 1.15, false)),
  'games/common/assets/images/btn-back.svg': () =>
    roundButton(nature('sun'), `<path d="M70 34 L44 60 L70 86" ${WHITE_STROKE}/>`),
  'games/common/assets/images/btn-play.svg': () =>
    roundButton(
      nature('grass'),
      `<path d="M50 34 L88 60 L50 86 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>`,
    ),
  'games/common/assets/images/btn-pause.svg': () =>
    roundButton(nature('grass'), `<path d="M48 36 V84 M74 36 V84" ${WHITE_STROKE}/>`),
  'games/common/assets/images/btn-vo.svg': () => roundButton(station('ostrelin'), speaker(false)),
  'games/common/assets/images/btn-vo-off.svg': () => roundButton(toy('metal'), speaker(true)),
  'games/common/assets/images/bientot.svg': bientot,
  'games/common/assets/images/icon_new.svg': iconNew,
  'games/common/assets/images/button-not-available.svg': notAvailable,
};

// Writing happens only when this script is the one being run; importing STATION_IMAGES elsewhere
// leaves the disk alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [path, draw] of Object.entries(STATION_IMAGES)) {
    // The keys are paths from ROOT, so the result does not depend on the folder the command is
    // started in.
    const out = join(ROOT, path);
    // With recursive set, missing parent folders are created and an existing folder is not an
    // error.
    mkdirSync(dirname(out), { recursive: true });
    // The picture is drawn in full before its file is opened, so an error from art or word leaves
    // the old file untouched. It also ends the run: pictures earlier in the map are already
    // replaced, later ones are not.
    writeFileSync(out, draw());
    console.log('wrote', path);
  }
}
