/**
 * Pictures of the bedroom's and kitchen's object libraries and of the daycare's tables and shelves,
 * each part drawn in its own box at its atlas size, in the house's flat outlined style. Where a part
 * meets others on the stage (the garage's ramps and the cars' path, the blender's jar and its mixing
 * effect), its shapes are placed from the stage positions the library gives, carried into the box.
 */
import { outlineOf } from '../../palette';
import { CATALOGUE_A } from './catalogue-a';
import type { ObjectArt, ObjectPart } from './family';

/**
 * Rounds to two decimals and drops trailing zeros, so 0.42 * 74 goes into the markup as 31.08 and
 * 12.50 as 12.5, without floating-point tails.
 */
const n = (v: number): string => String(Math.round(v * 100) / 100);
const line = (c: string) => outlineOf(c);
/**
 * The stroke straddles the edge, so a 3 px outline reaches 1.5 px outside the given box and
 * callers inset for it. A stroke width of 0 leaves the stroke attributes out. `extra` is pasted
 * straight after the last attribute and must begin with a space.
 */
const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, sw = 3, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${sw ? ` stroke="${line(fill)}" stroke-width="${sw}"` : ''}${extra}/>`;
/**
 * A fill of 'none' is no colour to derive an outline from, so open strokes such as the blender's
 * handle take theirs from a mid grey. `d` is pasted as it stands; callers round its numbers with
 * `n`.
 */
const path = (d: string, fill: string, sw = 3, extra = '') =>
  `<path d="${d}" fill="${fill}"${sw ? ` stroke="${line(fill === 'none' ? '#888888' : fill)}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round"` : ''}${extra}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, sw = 3) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${sw ? ` stroke="${line(fill)}" stroke-width="${sw}"` : ''}/>`;
/**
 * Draws no outline by default; callers that want one pass the stroke attributes through `extra`,
 * leading space included.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
const part = (name: string, width: number, height: number, draw: string): ObjectPart => ({
  name,
  width,
  height,
  draw,
});
const folder = (name: string) => `art/la-maison-mirobolis/libraries/${name}`;
/**
 * The `keyof` type makes a name absent from the catalogue a compile error, so the `generation`
 * lookup has an entry to read.
 */
const art = (name: keyof typeof CATALOGUE_A, parts: ObjectPart[]): ObjectArt => ({
  name,
  generation: CATALOGUE_A[name].generation,
  folder: folder(name),
  parts,
});

/**
 * Outlines are derived from these fills through `line`, so changing one here changes its outline
 * too.
 */
const RED = '#FF5A5F';
const GREEN = '#6CC04A';
const YELLOW = '#FFD23F';
const BLUE = '#3DA5F5';
const VIOLET = '#A46FE0';
const PINK = '#FF6FB5';
const ORANGE = '#FF9F1C';
const WOOD = '#E8B27A';
const WOOD_DEEP = '#C98B4E';
const METAL = '#C9D3E0';
const WHITE = '#FFFFFF';
const INK = '#3A3450';

// ---- the garage ------------------------------------------------------------------------------

/** A round toy car seen from the side, the same from either end (it drives down both ways). */
function car(w: number, h: number, body: string): string {
  const o = line(body);
  // Later shapes paint over earlier ones: the window must follow the cabin, and the hubs the
  // wheels. Heights are counted up from the bottom edge; at h = 19 the body spans y 7 to 13 and
  // the wheels, centred at 15 with radius 3.2, end at 18.2, inside the box.
  return [
    path(
      `M3 ${h - 6} Q3 ${h - 12} 8 ${h - 12} L${w - 8} ${h - 12} Q${w - 3} ${h - 12} ${w - 3} ${h - 6} Z`,
      body,
      2,
    ),
    path(`M9 ${h - 12} Q11 2 ${w / 2} 2 Q${w - 11} 2 ${w - 9} ${h - 12} Z`, body, 2),
    path(`M12 ${h - 12.5} Q13 5 ${w / 2} 5 Q${w - 13} 5 ${w - 12} ${h - 12.5} Z`, '#DDF2FF', 0),
    `<path d="M${w / 2} 5 V${h - 12.5}" stroke="${o}" stroke-width="1.5"/>`,
    circle(9, h - 4, 3.2, INK, 0),
    circle(w - 9, h - 4, 3.2, INK, 0),
    circle(9, h - 4, 1.3, METAL, 0),
    circle(w - 9, h - 4, 1.3, METAL, 0),
  ].join('\n');
}

// The garage body stands with its top-left corner at (162.25, 21.55) of the stage, the front layer at
// (166.3, 31.55); a car's centre rides 9 px above its ramp.
const BODY = [162.25, 21.55] as const;
const FRONT = [166.3, 31.55] as const;
/**
 * Each entry is x0, y0, x1, y1 in stage pixels, upper end first, and the runs alternate right and
 * left down the building. Both garage layers read this table, which keeps rails and ramps aligned
 * when a ramp moves.
 */
const RAMPS: readonly (readonly [number, number, number, number])[] = [
  [179, 52.5, 240, 68.3],
  [243, 78.8, 174, 90.6],
  [173, 96.8, 246, 110.6],
  [247, 120.8, 168, 130.7],
];
/**
 * A stage height as well: less the body's 21.55 it falls at 113.95 in the picture, so the small
 * wedge at the foot spans y 111.95 to 116.95.
 */
const FLOOR_Y = 135.5;

/**
 * Carries a stage point into a picture's box and returns it as an "x y" pair ready to follow M or
 * L. The first ramp's start (179, 52.5) becomes "16.75 30.95" in the body.
 */
const at = (origin: readonly [number, number], x: number, y: number) =>
  `${n(x - origin[0])} ${n(y - origin[1])}`;

function garageBody(): string {
  // Each ramp is a slanted band whose top edge is the table's line and whose lower edge lies 6 px
  // straight below. The first one's top edge runs from (16.75, 30.95) to (77.75, 46.75).
  const ramps = RAMPS.map(([x0, y0, x1, y1]) =>
    path(
      `M${at(BODY, x0, y0)} L${at(BODY, x1, y1)} L${at(BODY, x1, y1 + 6)} L${at(BODY, x0, y0 + 6)} Z`,
      YELLOW,
      2,
    ),
  ).join('\n');
  // Back to front: the stripes, at y 26, 48, 70 and 92, stay inside the wall, the roof covers the
  // wall's top, and the base slab, starting at y 108, hides its lower edge at 112.
  return [
    rect(6, 12, 82, 100, 6, '#DDF2FF', 3),
    // stripes of the back wall, then the roof with its sign
    ...[0, 1, 2, 3].map((i) => rect(10, 26 + i * 22, 74, 8, 3, '#BFE8F7', 0)),
    ramps,
    rect(2, 4, 90, 12, 6, RED, 3),
    rect(38, 0, 18, 18, 5, BLUE, 2),
    `<path d="M44 14 V4 H49 Q53 4 53 8 Q53 11 49 11 H44" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    rect(0, 108, 94, 15, 5, METAL, 2),
    path(
      `M0 ${n(FLOOR_Y - BODY[1] - 2)} L-2 ${n(FLOOR_Y - BODY[1] + 3)} L10 ${n(FLOOR_Y - BODY[1] + 3)} Z`,
      METAL,
      0,
    ),
  ].join('\n');
}

function garageFront(): string {
  // The rail runs 2 px below the ramp line, within the 6 px band drawn by the body, so it lies on
  // the ramp once both layers stand at their own origins. The first goes from (12.7, 22.95) to
  // (73.7, 38.75) in this box.
  const rails = RAMPS.map(
    ([x0, y0, x1, y1]) =>
      `<path d="M${at(FRONT, x0, y0 + 2)} L${at(FRONT, x1, y1 + 2)}" stroke="${line(RED)}" stroke-width="2.5" stroke-linecap="round"/>`,
  ).join('\n');
  // The posts come after the rails to cover the ends that reach them, such as the third rail's, at
  // x 6.7 and 79.7.
  return [
    rails,
    rect(1.5, 1.5, 9, 106, 4, RED, 3),
    rect(78.5, 1.5, 9, 106, 4, RED, 3),
    ...[0, 1, 2, 3].map((i) => circle(6, 18 + i * 24, 2, WHITE, 0)),
    ...[0, 1, 2, 3].map((i) => circle(83, 18 + i * 24, 2, WHITE, 0)),
  ].join('\n');
}

/**
 * Blobs are x, y and radius as fractions, the radius of the shorter side, so they stay round in
 * any box. The passes must keep this order: outlined discs first, then the same discs 2 px smaller
 * without outline, which wipe out the 4 px strokes where blobs overlap and leave one cloud
 * contour, then a highlight up and left in each. In a 71 × 95 box, [0.5, 0.3, 0.3] is a disc at
 * (35.5, 28.5) of radius 21.3.
 */
const puff = (w: number, h: number, blobs: readonly (readonly [number, number, number])[]) =>
  [
    ...blobs.map(([x, y, r]) => circle(x * w, y * h, r * Math.min(w, h), '#F1F4F9', 4)),
    ...blobs.map(([x, y, r]) => circle(x * w, y * h, r * Math.min(w, h) - 2, '#F1F4F9', 0)),
    ...blobs.map(([x, y, r]) =>
      circle(x * w - r * w * 0.25, y * h - r * h * 0.25, r * Math.min(w, h) * 0.35, WHITE, 0),
    ),
  ].join('\n');

export const GARAGE_ART = art('CH_garage', [
  part('AutoRouge_spr', 33, 19, car(33, 19, RED)),
  part('AutoVerte_spr', 34, 19, car(34, 19, GREEN)),
  part('Garrage_spr', 94, 125, garageBody()),
  part('GarrageOL_spr', 89, 109, garageFront()),
  part(
    'pouf01',
    71,
    95,
    puff(71, 95, [
      [0.5, 0.3, 0.3],
      [0.3, 0.6, 0.28],
      [0.7, 0.62, 0.27],
      [0.5, 0.78, 0.26],
    ]),
  ),
  part(
    'pouf02',
    124,
    115,
    puff(124, 115, [
      [0.3, 0.45, 0.27],
      [0.55, 0.35, 0.3],
      [0.75, 0.55, 0.26],
      [0.45, 0.7, 0.28],
    ]),
  ),
]);

// ---- curtains -----------------------------------------------------------------------------------

/** A gathered curtain hanging from its rod side: wide at the top, tied back, flaring at the hem. */
function gathered(w: number, h: number, fill: string, wallLeft: boolean, dots: string): string {
  // The drawing is laid out with the wall on the left; passing each x of the outline and folds
  // through here mirrors it for the other side. With w = 67, 1.5 becomes 65.5.
  const x = (v: number) => (wallLeft ? v : w - v);
  const tie = h * 0.58;
  // Runs from the wall corner along the rod, in to 42% of the width at the tie, out again to the
  // hem and back to the wall. At w = 74 the free edge goes from x 72 to 31.08 and out to 71. The
  // string also serves as the clip shape.
  const d =
    `M${n(x(1.5))} 2 L${n(x(w - 2))} 2 Q${n(x(w * 0.55))} ${n(tie * 0.6)} ${n(x(w * 0.42))} ${n(tie)} ` +
    `Q${n(x(w * 0.62))} ${n(h * 0.82)} ${n(x(w - 3))} ${n(h - 3)} Q${n(x(w * 0.5))} ${n(h - 10)} ${n(x(1.5))} ${n(h - 3)} Z`;
  // Each fold narrows to 0.7 of its rod position at the tie and spreads to 1.3 at the hem: for f =
  // 0.5 and w = 74, x goes 37, 25.9, 48.1, so it keeps inside the pinched outline.
  const folds = [0.25, 0.5]
    .map(
      (f) =>
        `<path d="M${n(x(w * f))} 6 Q${n(x(w * f * 0.8))} ${n(tie * 0.7)} ${n(x(w * f * 0.7))} ${n(tie)} Q${n(x(w * f * 0.9))} ${n(h * 0.8)} ${n(x(w * f * 1.3))} ${n(h - 8)}" fill="none" stroke="${line(fill)}" stroke-width="2" opacity="0.6"/>`,
    )
    .join('');
  // The tie band comes last, to lie over pattern and folds. A rectangle needs its left edge, so it
  // is not mirrored through `x`: a band 0.7 of the width against the right wall starts at 0.3.
  return [
    path(d, fill, 3),
    // The pattern follows the drape's outline.
    `<clipPath id="drape"><path d="${d}"/></clipPath><g clip-path="url(#drape)">${dots}${folds}</g>`,
    rect(wallLeft ? 0 : w * 0.3, tie - 5, w * 0.7, 10, 5, YELLOW, 2),
  ].join('\n');
}

/** A drawn curtain: a flat drape with soft folds, its wavy hem read right to left back to the left edge. */
function drawnCurtain(w: number, h: number, fill: string, dots: string): string {
  const hem: string[] = [];
  // About one scallop per 26 px, at least three: a width of 144 gives 6, and 64 would round to 2
  // but gets 3.
  const count = Math.max(3, Math.round(w / 26));
  for (let i = 0; i < count; i += 1) {
    // The outline arrives at the lower right corner, so the scallops must run leftwards, each
    // starting where the last ended. The final one ends at x = 2, below the starting point, and Z
    // closes the left edge straight up.
    const x0 = w - 2 - ((w - 4) * i) / count;
    const x1 = w - 2 - ((w - 4) * (i + 1)) / count;
    // The control point at h - 1 pulls the curve only halfway down from h - 7, so a scallop hangs
    // to h - 4.
    hem.push(`Q${n((x0 + x1) / 2)} ${n(h - 1)} ${n(x1)} ${n(h - 7)}`);
  }
  // One fold for each inner joint between scallops, within 2 px of it, stopping at h - 12 to stay
  // clear of the hem.
  const folds = Array.from({ length: count - 1 }, (_, i) => (i + 1) / count)
    .map(
      (f) =>
        `<path d="M${n(w * f)} 6 V${n(h - 12)}" stroke="${line(fill)}" stroke-width="2" opacity="0.45"/>`,
    )
    .join('');
  return [path(`M2 2 H${n(w - 2)} V${n(h - 7)} ${hem.join(' ')} Z`, fill, 3), folds, dots].join('\n');
}

const dotsIn = (w: number, h: number, colour: string, step = 22) => {
  const out: string[] = [];
  // `y / step` grows by one each row, so its remainder by 2 alternates and shifts every other row
  // by half a step. With a step of 22, the rows at y 16, 38 and 60 start at x 18, 29 and 18.
  for (let y = 16; y < h - 16; y += step)
    for (let x = 10 + ((y / step) % 2) * (step / 2); x < w - 8; x += step)
      out.push(circle(x, y, 2.6, colour, 0));
  return `<g opacity="0.8">${out.join('')}</g>`;
};

/**
 * The clip is found by its id within the document holding it, so the callers pass different ids.
 */
const clipTo = (w: number, h: number, id: string, body: string) =>
  `<clipPath id="${id}"><rect width="${w}" height="${h}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;

/**
 * The drawn curtains clip their dots at 400, above the scallops that begin at 406 and 407. The
 * open ones need no such clip, since `gathered` cuts the pattern to the drape.
 */
export const BEDROOM_CURTAINS_ART = art('CH_rideau', [
  part(
    'Rideau_D_Ferme_spr',
    144,
    413,
    drawnCurtain(144, 413, VIOLET, clipTo(144, 400, 'd', dotsIn(144, 400, WHITE))),
  ),
  part('Rideau_D_Ouvert_spr', 67, 410, gathered(67, 410, VIOLET, false, dotsIn(67, 410, WHITE))),
  part(
    'Rideau_G_Ferme_spr',
    128,
    414,
    drawnCurtain(128, 414, VIOLET, clipTo(128, 400, 'g', dotsIn(128, 400, WHITE))),
  ),
  part('Rideau_G_Ouvert_spr', 74, 415, gathered(74, 415, VIOLET, true, dotsIn(74, 415, WHITE))),
]);

/** The kitchen's curtains: yellow gingham. */
const gingham = (w: number, h: number) => {
  // The check comes from overlap: a single band is white at 0.35, and where two cross the white
  // adds up to about 0.58, giving the brighter squares.
  const bands: string[] = [];
  for (let x = 8; x < w - 4; x += 14)
    bands.push(`<rect x="${x}" y="0" width="6" height="${h}" fill="${WHITE}" opacity="0.35"/>`);
  for (let y = 10; y < h - 4; y += 14)
    bands.push(`<rect x="0" y="${y}" width="${w}" height="6" fill="${WHITE}" opacity="0.35"/>`);
  return bands.join('');
};

/**
 * The gingham of the drawn curtains is cut 4 px narrower and 10 or 11 px shorter than the picture,
 * so that it ends before the right edge and the scalloped hem.
 */
export const KITCHEN_CURTAINS_ART = art('CU_rideaux', [
  part('rideauxferme_01', 64, 361, drawnCurtain(64, 361, ORANGE, clipTo(60, 350, 'f1', gingham(60, 350)))),
  part('rideauxferme_02', 63, 340, drawnCurtain(63, 340, ORANGE, clipTo(59, 330, 'f2', gingham(59, 330)))),
  part('rideauxOuvert_01', 36, 352, gathered(36, 352, ORANGE, true, gingham(36, 352))),
  part('rideauxOuvert_02', 30, 330, gathered(30, 330, ORANGE, false, gingham(30, 330))),
]);

// ---- the blender ----------------------------------------------------------------------------------

const SMOOTHIE = PINK;
const swirl = (w: number, h: number, phase: number) =>
  [
    ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, SMOOTHIE, ' opacity="0.95"'),
    ...[0, 1, 2].map((i) => {
      // The crests are centred at 20, 50 and 80% of the width, then pushed 6 px right per unit of
      // phase, while the yellow dots move 5 px left, so the three pictures differ as stages of
      // stirring. At w = 57 and phase 0 they stand at 11.4, 28.5 and 45.6.
      const x = w * (0.2 + 0.3 * i) + phase * 6;
      return `<path d="M${n(x - 7)} ${n(h * 0.6)} q7 ${n(-h * 0.5)} 14 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
    }),
    ...[0, 1].map((i) => circle(w * (0.35 + 0.35 * i) - phase * 5, h * 0.35, 3.5, YELLOW, 0)),
  ].join('\n');

// The front picture's box starts at (3.15, 11.1) of the stage; its jar is drawn over the back piece
// (x 8.1 to 55.1, y 47 to 62) and the mixing effect (x 18.6 to 47.1, y 46 to 60.65), which show
// through its glass.
function blenderFront(): string {
  const ox = 3.15;
  const oy = 11.1;
  const p = (x: number, y: number) => `${n(x - ox)} ${n(y - oy)}`;
  // Only the jar's fill is translucent; `fill-opacity` leaves its outline solid. The red base
  // follows the jar to cover its lower edge. The circles subtract the origin by hand because they
  // take numbers, not the pair `p` returns.
  return [
    path(`M${p(8, 28)} L${p(60, 28)} L${p(55, 74)} L${p(13, 74)} Z`, '#DDF2FF', 3, ' fill-opacity="0.35"'),
    `<path d="M${p(15, 34)} L${p(18, 68)}" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`,
    path(`M${p(58, 36)} Q${p(70, 38)} ${p(68, 52)} Q${p(66, 62)} ${p(57, 62)}`, 'none', 4),
    path(`M${p(6, 74)} L${p(62, 74)} L${p(66, 100)} L${p(2, 100)} Z`, RED, 3),
    circle(34 - ox, 87 - oy, 6, YELLOW, 2),
    circle(34 - ox, 87 - oy, 2, INK, 0),
  ].join('\n');
}

/**
 * The last argument of `swirl` is the phase: 0, 1 and -1 set the three mixing pictures apart. The
 * front's shapes stay left of about x 67 in its 156 px box; the rest is left transparent.
 */
export const BLENDER_ART = art('CU_robot', [
  part('CachedTexturedBitmap_1', 57, 15, swirl(57, 15, 0)),
  part('CachedTexturedBitmap_2', 56, 23, swirl(56, 23, 1)),
  part('CachedTexturedBitmap_3', 57, 29, swirl(57, 29, -1)),
  part(
    'robotArriere',
    47,
    15,
    ellipse(23.5, 7.5, 22, 6, SMOOTHIE, ` stroke="${line(SMOOTHIE)}" stroke-width="2"`),
  ),
  part(
    'robotCouvercle',
    67,
    27,
    [path('M4 24 Q4 8 33.5 6 Q63 8 63 24 Z', RED, 3), rect(27, 1.5, 13, 7, 3.5, YELLOW, 2)].join('\n'),
  ),
  part('robotDevant', 156, 91, blenderFront()),
]);

// ---- surfaces ---------------------------------------------------------------------------------------

/** A drop area's picture: a faint sheen over the top it covers, nearly nothing to see. */
const sheen = (w: number, h: number) =>
  rect(2, 2, w - 4, h - 4, Math.min(12, h / 3), WHITE, 0, ' opacity="0.08"');

/** A wall shelf: a plank and two brackets under it. */
function shelf(w: number, h: number, fill: string, plank = 0.45): string {
  // The plank's thickness also sets where the brackets begin. At h = 61 and 0.45 it is 27.45, and
  // the brackets taper from there to y 58; they are drawn first so that the plank hides their top
  // edges.
  const ph = h * plank;
  return [
    path(`M${n(w * 0.14)} ${n(ph)} L${n(w * 0.14)} ${n(h - 3)} L${n(w * 0.24)} ${n(ph)} Z`, WOOD_DEEP, 3),
    path(`M${n(w * 0.86)} ${n(ph)} L${n(w * 0.86)} ${n(h - 3)} L${n(w * 0.76)} ${n(ph)} Z`, WOOD_DEEP, 3),
    rect(2, 2, w - 4, ph, ph / 3, fill, 3),
    `<path d="M${n(ph / 2)} ${n(ph * 0.4)} H${n(w - ph / 2)}" stroke="${WHITE}" stroke-width="2" opacity="0.5" stroke-linecap="round"/>`,
  ].join('\n');
}

/** A worktop seen from a little above: its top, then its front edge. */
function worktop(w: number, h: number, topShare: number, fill: string): string {
  const top = h * topShare;
  const tiles: string[] = [];
  // Seams every 40 px, each leaning 8 px left towards the front, which suggests the view from
  // above.
  for (let x = 30; x < w - 10; x += 40)
    tiles.push(
      `<path d="M${x} 6 L${n(x - 8)} ${n(top - 4)}" stroke="${line(fill)}" stroke-width="1.5" opacity="0.35"/>`,
    );
  // The front edge starts 2 px above the end of the top and is drawn after it, closing the joint;
  // it ends at h - 2, leaving room for its outline.
  return [
    rect(1.5, 1.5, w - 3, top, 10, fill, 3),
    tiles.join(''),
    rect(1.5, top - 2, w - 3, h - top, 6, WOOD_DEEP, 3),
  ].join('\n');
}

function island(): string {
  const w = 459;
  const h = 263;
  const top = 114;
  // The worktop goes last: its front edge, from y 92.4 to 116, hides the cabinet's top at 108.
  // Doors 124 wide every 140 px leave 16 px gaps, and each handle is centred on its door, the
  // first at x 88.
  return [
    rect(10, top - 6, w - 20, h - top, 10, WHITE, 3),
    ...[0, 1, 2].map((i) => rect(26 + i * 140, top + 22, 124, h - top - 44, 10, '#F1F4F9', 3)),
    ...[0, 1, 2].map((i) => rect(72 + i * 140, top + 36, 32, 8, 4, METAL, 2)),
    worktop(w, top + 4, 0.8, '#FFD7A8'),
  ].join('\n');
}

/** The left counter: a worktop with a cutting board, a carrot and a bowl of fruit. */
function leftCounter(): string {
  const w = 348;
  const h = 239;
  // The fruit must come between the bowl's oval and its front: the yellow one reaches down to y
  // 124 and sinks behind the front piece, painted last.
  return [
    worktop(w, h, 0.82, '#FFD7A8'),
    rect(40, 50, 150, 90, 18, WOOD, 4),
    circle(170, 66, 7, WOOD_DEEP, 0),
    path('M70 110 L150 84 Q160 82 158 92 L78 120 Q66 122 70 110 Z', ORANGE, 3),
    path('M152 86 l18 -14 M156 90 l20 -6 M154 84 l8 -20', 'none', 4),
    ellipse(262, 118, 58, 26, BLUE, ` stroke="${line(BLUE)}" stroke-width="4"`),
    circle(240, 96, 18, RED, 3),
    circle(276, 92, 17, GREEN, 3),
    circle(258, 108, 16, YELLOW, 3),
    path('M200 140 Q262 176 320 140 Q318 120 200 120 Z', BLUE, 4),
  ].join('\n');
}

function smallTable(w: number, h: number, top: string, legs: string): string {
  const t = h * 0.22;
  // The legs start at 0.6 of the top's thickness, so the top drawn over them hides where they
  // begin. At h = 222 the top is 48.84 thick and the legs start at 29.3.
  return [
    ...[0.08, 0.3, 0.7, 0.92].map((f) => rect(w * f - 8, t * 0.6, 16, h - t * 0.6 - 2, 6, legs, 3)),
    rect(2, 2, w - 4, t, t / 2, top, 4),
    `<path d="M${n(t)} ${n(t * 0.4)} H${n(w - t)}" stroke="${WHITE}" stroke-width="4" opacity="0.45" stroke-linecap="round"/>`,
  ].join('\n');
}

function roundTable(w: number, h: number): string {
  // The foot and the tabletop are painted after the column to cover its two ends: at h = 129 it
  // runs from y 45.15 to 116.1, while the top reaches down to 61.9.
  return [
    rect(w / 2 - 8, h * 0.35, 16, h * 0.55, 6, WOOD_DEEP, 3),
    ellipse(w / 2, h - 8, w * 0.26, 6, WOOD_DEEP, ` stroke="${line(WOOD_DEEP)}" stroke-width="3"`),
    ellipse(w / 2, h * 0.26, w / 2 - 3, h * 0.22, YELLOW, ` stroke="${line(YELLOW)}" stroke-width="4"`),
    ellipse(w / 2, h * 0.22, w * 0.36, h * 0.12, WHITE, ' opacity="0.35"'),
  ].join('\n');
}

/**
 * Sizes are given twice, for the part's box and for its drawing, and must agree. `island` and
 * `leftCounter` take none and hold 459 × 263 and 348 × 239 themselves, so a change here needs one
 * there.
 */
export const SURFACE_ART: readonly ObjectArt[] = [
  art('CH_tablette', [
    part('CachedTexturedBitmap_1', 202, 26, sheen(202, 26)),
    part('CH_tablette_1', 239, 61, shelf(239, 61, PINK)),
  ]),
  art('CU_comptoirBack', [
    part('CachedTexturedBitmap_4', 853, 161, sheen(853, 161)),
    part('comptoirBack', 426, 86, worktop(426, 86, 0.78, '#FFD7A8')),
  ]),
  art('CU_comptoirFront', [
    part('CachedTexturedBitmap_1', 1205, 228, sheen(1205, 228)),
    part('CU_comptoirDevant', 459, 263, island()),
  ]),
  art('CU_comptoirLeft', [
    part('CachedTexturedBitmap_5', 687, 455, sheen(687, 455)),
    part('comptoireLeft', 348, 239, leftCounter()),
  ]),
  art('GA_petiteTable', [part('CachedBmp_1', 536, 222, smallTable(536, 222, BLUE, YELLOW))]),
  art('GA_petiteTableRonde', [part('CachedBmp_2', 197, 129, roundTable(197, 129))]),
  art('GA_table', [part('GA_table_1', 325, 193, smallTable(325, 193, GREEN, WOOD))]),
  art('GA_tabletteBas', [part('CachedBmp_5', 463, 55, shelf(463, 55, BLUE, 0.5))]),
  art('GA_tabletteGauche', [part('CachedBmp_3', 463, 55, shelf(463, 55, GREEN, 0.5))]),
  art('GA_tabletteHaut', [part('CachedBmp_4', 463, 55, shelf(463, 55, ORANGE, 0.5))]),
];

/**
 * Part names repeat between objects (`CachedTexturedBitmap_1` occurs in three), so a part is
 * identified by its object and name together.
 */
export const ART_A: readonly ObjectArt[] = [
  GARAGE_ART,
  BEDROOM_CURTAINS_ART,
  KITCHEN_CURTAINS_ART,
  BLENDER_ART,
  ...SURFACE_ART,
];
