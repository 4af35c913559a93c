/**
 * The riddles station's pictures, drawn as SVG in the house style and written as the files the page
 * names: the title picture, the two game buttons, the tutorial hand and arrow, the voice picto, the
 * check and skip buttons, the sparkle and the three backgrounds. The game buttons show the strip set's
 * own animals (see animal-pictures.ts).
 * Run: npx tsx tools/stations/broutel/images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';
import { STATION_IMAGES } from '../../station-images';
import { animalSvg, mixedAnimalGroup } from './animal-pictures';

/**
 * Both writers below, png and jpg, join their path to this folder, so the names passed in main are
 * relative to it.
 */
const OUT = join(ROOT, 'games/broutel/assets/images');
const TEAL = colour('stations', 'broutel');
const GRASS = colour('nature', 'grass');
const SKY = colour('nature', 'skyLight');
const SUN = colour('nature', 'sun');
const WHITE = '#FFFFFF';
const SKIN = colour('skin', 'fair');

/**
 * The viewBox equals the width and height, so one drawing unit is one output pixel unless png is
 * given another width.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Gives attributes, not an element, for use inside a tag. The line colour is derived from the
 * fill, and the stroke straddles the edge, so half of its width lies outside the path.
 */
const outlined = (fill: string, width = 6): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The point (x, y) is the drawing's origin rather than its corner: at scale 1 the puffs span x 10
 * to 150 and y -10 to 72, so the top pokes above y.
 */
function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${WHITE}"><circle cx="40" cy="40" r="30"/><circle cx="80" cy="28" r="38"/><circle cx="122" cy="44" r="28"/><rect x="20" y="40" width="120" height="30" rx="15"/></g>`;
}

/**
 * Each x with the shared y is the centre of a flower head. The stem runs 30 down from there and is
 * painted first, so petals and heart cover its top.
 */
function flowers(xs: readonly number[], y: number): string {
  return xs
    .map((x, i) => {
      // Petal colours go round in threes by position, so the fourth flower of a row is pink like
      // the first.
      const petal = [colour('farm', 'flowerPink'), colour('toys', 'yellow'), colour('toys', 'violet')][i % 3];
      // Five petals at 360 / 5 = 72 degrees: each is the same ellipse, 14 above the centre, turned
      // about that centre.
      const petals = [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<ellipse cx="${x}" cy="${y - 14}" rx="8" ry="12" transform="rotate(${a} ${x} ${y})" fill="${petal}"/>`,
        )
        .join('');
      return `<path d="M${x} ${y} V${y + 30}" stroke="${colour('nature', 'leaf')}" stroke-width="5" stroke-linecap="round"/>${petals}<circle cx="${x}" cy="${y}" r="7" fill="${SUN}"/>`;
    })
    .join('');
}

/** A meadow: sky, a soft hill and the grass from `ground` down. */
function meadow(w: number, h: number, ground: number, sky = SKY): string {
  // Painted back to front, so the grass covers the foot of the hill. The grass edge meets both
  // sides at `ground` and bows up by half of its control point's 40, so with ground 600 its crest
  // is at 580.
  return [
    `<rect width="${w}" height="${h}" fill="${sky}"/>`,
    cloud(w * 0.08, 60, 1),
    cloud(w * 0.72, 40, 1.3),
    `<path d="M0 ${ground - 40} Q ${w * 0.3} ${ground - 130} ${w * 0.55} ${ground - 50} T ${w} ${ground - 70} V ${h} H 0 Z" fill="${GRASS}" fill-opacity="0.45"/>`,
    `<path d="M0 ${ground} Q ${w / 2} ${ground - 40} ${w} ${ground} V ${h} H 0 Z" ${outlined(GRASS, 5)}/>`,
  ].join('');
}

/**
 * The disc is centred on (40, 40) before scaling, so x and y are not its centre: (170, 50) at
 * scale 1.1 puts the centre at (214, 94).
 */
function question(x: number, y: number, s: number, fill: string): string {
  const line = outlineOf(fill);
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="40" cy="40" r="50" fill="${WHITE}" stroke="${line}" stroke-width="6"/><path d="M22 28 Q22 6 40 6 Q58 6 58 26 Q58 40 40 46 V56" fill="none" stroke="${fill}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/><circle cx="40" cy="74" r="7" fill="${fill}"/></g>`;
}

/** An animal picture of the strip set placed in a box (its drawing lies in x 90..930, y 10..690 of 1024 × 768). */
function animalIn(group: string, x: number, y: number, w: number): string {
  // 840 is the drawing's width, 930 - 90. Taking off the scaled 90 and 10 lands its top left
  // corner on (x, y). The height follows from the scale: a width of 380 gives about 0.452, so 680
  // becomes about 308.
  const s = w / 840;
  return `<g transform="translate(${x - 90 * s} ${y - 10 * s}) scale(${s})">${group}</g>`;
}
/**
 * Strips the outer svg tags so that a whole document can sit inside a group; its defs stay in,
 * since the clip paths are referenced from there.
 */
const inner = (doc: string): string => doc.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

function mixButton(): string {
  const size = 440;
  const mixed = mixedAnimalGroup('lion', 'cochon', 'canard');
  // A vertical seam between two strips. The callers' x repeats animalIn's mapping for a drawing
  // 380 wide at x 30: stage x 376 lands near 159 and 649 near 283. Moving or resizing the animal
  // means changing these too.
  const dash = (x: number) =>
    `<path d="M${x} 64 V380" stroke="${TEAL}" stroke-width="6" stroke-dasharray="14 12" stroke-linecap="round"/>`;
  // The frame is drawn after the clipped group and outside it, so its 14 wide stroke keeps its
  // full width and hides the cut edge of the scene.
  return svg(
    size,
    size,
    `<clipPath id="card"><rect x="10" y="10" width="420" height="420" rx="54"/></clipPath>
<g clip-path="url(#card)">${meadow(size, size, 360)}${animalIn(mixed, 30, 70, 380)}${dash(30 + (376 - 90) * (380 / 840))}${dash(30 + (649 - 90) * (380 / 840))}</g>
<rect x="10" y="10" width="420" height="420" rx="54" fill="none" stroke="${TEAL}" stroke-width="14"/>
<rect x="10" y="10" width="420" height="420" rx="54" fill="none" stroke="${outlineOf(TEAL)}" stroke-width="3"/>`,
  );
}

function riddlesButton(): string {
  const size = 440;
  // The card turns about its own centre, (x + 70, y + 80), and the animal, 120 wide with 10 to
  // spare on each side, turns with it. Neighbouring cards overlap, and the later one lies on top.
  const card = (label: string, x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x + 70} ${y + 80})"><rect x="${x}" y="${y}" width="140" height="160" rx="20" ${outlined(WHITE, 5)}/>${animalIn(inner(animalSvg(label)), x + 10, y + 30, 120)}</g>`;
  return svg(
    size,
    size,
    `<clipPath id="card"><rect x="10" y="10" width="420" height="420" rx="54"/></clipPath>
<g clip-path="url(#card)">${meadow(size, size, 330, '#FDE9C9')}
${card('lapin', 40, 190, -12)}${card('canard', 150, 170, 0)}${card('cochon', 260, 190, 12)}
${question(170, 50, 1.1, colour('toys', 'orange'))}</g>
<rect x="10" y="10" width="420" height="420" rx="54" fill="none" stroke="${TEAL}" stroke-width="14"/>
<rect x="10" y="10" width="420" height="420" rx="54" fill="none" stroke="${outlineOf(TEAL)}" stroke-width="3"/>`,
  );
}

/** A hand pointing up with its index finger at its left side, the thumb folded over the palm. */
function hand(): string {
  const line = outlineOf(SKIN);
  // The thumb comes after the finger folds so that it covers their left ends.
  return svg(
    160,
    200,
    `<path d="M40 24 Q40 8 54 8 Q68 8 68 24 V86 L120 82 Q140 82 142 100 Q150 108 148 124 Q156 134 150 150 Q152 176 128 186 L72 192 Q40 192 32 164 Z" ${outlined(SKIN, 6)}/>
<path d="M70 112 Q96 104 122 110 M72 138 Q100 132 130 136 M74 164 Q98 160 124 162" fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"/>
<path d="M34 126 Q30 102 50 98 Q70 96 92 106 Q106 114 96 124 Q80 124 62 122 Q50 124 46 140 Z" ${outlined(SKIN, 5)}/>
<path d="M48 16 Q54 12 60 16" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/** Up and down: the strips slide both ways. */
function arrow(): string {
  const fill = SUN;
  return svg(
    120,
    240,
    `<path d="M60 10 L108 66 H78 V174 H108 L60 230 L12 174 H42 V66 H12 Z" ${outlined(fill, 7)}/>`,
  );
}

/**
 * The symbol is drawn in a 120 unit box whatever the size: at 150 the group scales it by 1.25. The
 * darker disc set 4 lower shows as a rim under the button.
 */
function roundButton(fill: string, symbol: string, size = 150): string {
  const line = outlineOf(fill);
  return svg(
    size,
    size,
    `<g transform="scale(${size / 120})"><circle cx="60" cy="64" r="54" fill="${line}"/>
<circle cx="60" cy="60" r="54" fill="${fill}" stroke="${line}" stroke-width="5"/>
<ellipse cx="46" cy="34" rx="22" ry="10" fill="#FFFFFF" fill-opacity="0.35"/>${symbol}</g>`,
  );
}
/**
 * Without fill="none" an open path such as the check mark would be filled black, the SVG default.
 */
const WHITE_LINE = `fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"`;

function sparkle(): string {
  // A four-pointed star: the radius alternates between 30 and 11 in steps of 45 degrees, starting
  // straight up. The first points are 32.0,2.0 and 39.8,24.2.
  const pts = Array.from({ length: 8 }, (_, i) => {
    const r = i % 2 === 0 ? 30 : 11;
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    return `${(32 + Math.cos(a) * r).toFixed(1)},${(32 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  return svg(64, 64, `<polygon points="${pts}" ${outlined(SUN, 3)}/>`);
}

/**
 * Flowers stand below each scene's ground line and near the sides, leaving the middle free.
 */
function background(kind: 'choix' | 'cadavre' | 'devinettes'): string {
  const w = 1366;
  const h = 768;
  if (kind === 'choix') return svg(w, h, `${meadow(w, h, 600)}${flowers([180, 260, 1120, 1200], 660)}`);
  if (kind === 'cadavre')
    return svg(w, h, `${meadow(w, h, 700, '#E4F5FF')}${flowers([90, 150, 1230, 1290], 720)}`);
  return svg(w, h, `${meadow(w, h, 680, '#FFF1D6')}${flowers([80, 1280], 710)}`);
}

// ---- writing ----------------------------------------------------------------------------------------

function png(path: string, doc: string, width?: number): void {
  const out = join(OUT, path);
  mkdirSync(dirname(out), { recursive: true });
  // Without a width the picture keeps the document's own size; with one, the height follows in
  // proportion.
  const data = new Resvg(doc, width ? { fitTo: { mode: 'width', value: width } } : undefined)
    .render()
    .asPng();
  writeFileSync(out, data);
  console.log('wrote', path);
}

function jpg(path: string, doc: string): void {
  // Resvg hands over a PNG, so the JPEG goes through a temporary file and ffmpeg, which must be on
  // the PATH.
  const dir = mkdtempSync(join(tmpdir(), 'broutel-'));
  try {
    const source = join(dir, 'picture.png');
    writeFileSync(source, new Resvg(doc).render().asPng());
    const out = join(OUT, path);
    mkdirSync(dirname(out), { recursive: true });
    // -y overwrites an earlier picture without asking. A failing ffmpeg throws here, which stops
    // the run, but the finally block still removes the temporary folder.
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', source, '-q:v', '3', out]);
    console.log('wrote', path);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(): void {
  jpg('broutel.jpg', STATION_IMAGES['games/broutel/assets/images/broutel.svg']());
  png(
    'picto-broutel-cadavre-exquis.png',
    STATION_IMAGES['games/broutel/assets/images/picto-broutel-cadavre-exquis.svg'](),
    222,
  );
  png('BroutelCadavreExquis.png', mixButton());
  png('BroutelDevinettes.png', riddlesButton());
  png('cadavre-exquis/hand.png', hand());
  png('cadavre-exquis/arrow.png', arrow());
  png('btn-check.png', roundButton(GRASS, `<path d="M34 62 L52 80 L88 42" ${WHITE_LINE}/>`));
  png(
    'btn-skip.png',
    roundButton(
      colour('toys', 'orange'),
      `<path d="M36 38 L62 60 L36 82 Z M62 38 L88 60 L62 82 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`,
      120,
    ),
  );
  png('sparkle.png', sparkle());
  jpg('bg-choix.jpg', background('choix'));
  jpg('bg-cadavre-exquis.jpg', background('cadavre'));
  jpg('bg-devinettes.jpg', background('devinettes'));
}

// Runs as soon as the module loads, so importing it writes the pictures too.
main();
