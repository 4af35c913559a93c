/**
 * Winter's colouring pictures: the three line drawings of the farm in the snow (closed regions that
 * a tap fills) with the overlays of their lines, the frame picture they sit on, the colour cursors,
 * the panel's buttons and arrows, and the jump button of the swatch slides.
 * Run: npx tsx tools/stations/ravignol/winter-images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { ROOT } from '../../pages';
import { outlineOf } from '../../../art/palette';
import { seasonGround } from './images';
import { COLOURS, SCENE_COMPANIONS, type Colour } from '../../../games/ravignol/src/winter-colours';

const IMAGES = 'games/ravignol/assets/images';
const DW = 800;
const DH = 560;
const INK = '#2B2B33';

const n = (v: number): string => String(Math.round(v * 10) / 10);
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

// ------------------------------------------------------------------------------------------------
// Drawing helpers: closed paths.

const rect = (x: number, y: number, w: number, h: number): string =>
  `M${n(x)} ${n(y)}H${n(x + w)}V${n(y + h)}H${n(x)}Z`;
const circle = (cx: number, cy: number, r: number): string =>
  `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
const rounded = (x: number, y: number, w: number, h: number, r: number): string =>
  `M${n(x + r)} ${n(y)}H${n(x + w - r)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + r)}V${n(y + h - r)}Q${n(x + w)} ${n(y + h)} ${n(x + w - r)} ${n(y + h)}H${n(x + r)}Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - r)}V${n(y + r)}Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}Z`;
/** A snowy ground: a soft wave across the width down to the bottom. */
const groundD = (y0: number, y1: number, crest: number): string =>
  `M0 ${n(y0)}C${n(DW * 0.3)} ${n(crest)} ${n(DW * 0.6)} ${n(y1 + 20)} ${n(DW)} ${n(y1)}V${DH}H0Z`;
/** A fir tree's tier: a triangle with a slightly curved base. */
const tier = (cx: number, top: number, w: number, h: number): string =>
  `M${n(cx)} ${n(top)}L${n(cx + w / 2)} ${n(top + h)}Q${n(cx)} ${n(top + h + 14)} ${n(cx - w / 2)} ${n(top + h)}Z`;
/** A mound of snow on a roof or at a foot. */
const mound = (x: number, y: number, w: number, h: number): string =>
  `M${n(x)} ${n(y + h)}C${n(x + w * 0.1)} ${n(y)} ${n(x + w * 0.4)} ${n(y - h * 0.2)} ${n(x + w * 0.55)} ${n(y + h * 0.2)}C${n(x + w * 0.7)} ${n(y - h * 0.1)} ${n(x + w)} ${n(y + h * 0.1)} ${n(x + w)} ${n(y + h)}Z`;

interface Drawing {
  /** Closed regions, bottom first: [name, path]. */
  regions: readonly (readonly [string, string])[];
  /** Lines that are not regions (arms, cracks), and small dark dots (eyes, coal buttons). */
  lines: readonly string[];
  dots: readonly string[];
}

/** One region made of several closed shapes (drawn as a group, so that overlaps leave no hole). */
const PIECES = '|';
function merged(...paths: string[]): string {
  return paths.join(PIECES);
}

/** A fir tree colours as one: its tiers and trunk are each smaller than a fingertip on a phone. */
function fir(prefix: string, cx: number, ground: number, size: number, wide = 1): [string, string] {
  const h = size;
  return [
    prefix,
    merged(
      rect(cx - h * 0.07, ground - h * 0.22, h * 0.14, h * 0.22),
      tier(cx, ground - h * 0.72, h * 0.8 * wide, h * 0.52),
      tier(cx, ground - h * 0.95, h * 0.6 * wide, h * 0.45),
      tier(cx, ground - h * 1.15, h * 0.4 * wide, h * 0.38),
    ),
  ];
}

/** A five-pointed star with plump arms, big enough to colour by itself. */
function star(cx: number, cy: number, r: number, turn = 0): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2 + (turn * Math.PI) / 180;
    const d = i % 2 === 0 ? r : r * 0.58;
    points.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  return poly(points);
}

/**
 * 1: a snowman beside two fir trees, under the sun. Every region holds a fingertip on a phone (a
 * square of 110 units, 47 px): the hat with its brim, the head with its nose, the scarf with its
 * end flying in the wind, the middle ball and the bottom one.
 */
const SNOWMAN: Drawing = {
  regions: [
    ['ciel', rect(0, 0, DW, DH)],
    ['soleil', circle(696, 92, 82)],
    // the far hill's snow colours with the ground's
    [
      'sol',
      merged(`M0 330C200 250 420 270 560 300C650 318 730 300 ${DW} 280V${DH}H0Z`, groundD(430, 450, 390)),
    ],
    fir('sapin1', 150, 440, 310, 1.05),
    fir('sapin2', 724, 452, 262, 1.15),
    ['boule_bas', circle(520, 468, 104)],
    ['boule_milieu', circle(520, 330, 86)],
    [
      'tete',
      merged(
        circle(520, 178, 84),
        poly([
          [560, 184],
          [628, 196],
          [560, 208],
        ]),
      ),
    ],
    // the scarf's band colours with its wide end, flying out to the side
    [
      'echarpe',
      merged(
        rounded(436, 238, 168, 36, 14),
        poly([
          [458, 246],
          [324, 226],
          [306, 352],
          [450, 364],
        ]),
      ),
    ],
    // the hat's thin brim colours with the hat, the carrot nose with the head
    ['chapeau', merged(rounded(462, 6, 116, 94, 6), rounded(428, 94, 184, 24, 10))],
  ],
  lines: [
    'M604 322L668 262M646 282L656 248M646 282L684 284',
    'M438 374L384 402M402 393L388 372',
    'M494 226Q518 240 542 226',
    // the stripes across the scarf's end
    'M322 262L450 278M316 314L452 326',
    // and its fringe
    'M322 240L300 236M316 282L294 280M310 326L288 326M306 350L286 354',
  ],
  // the eyes, and the coal buttons (too small for a finger to colour)
  dots: [
    circle(496, 164, 8),
    circle(542, 164, 8),
    circle(520, 304, 9),
    circle(520, 348, 9),
    circle(520, 452, 10),
  ],
};

/** 2: the barn in the snow with its fence and a tree. */
const BARN: Drawing = {
  regions: [
    ['ciel', rect(0, 0, DW, DH)],
    ['nuage', `M614 150C606 94 676 70 712 104C732 40 820 46 836 104V236H650C608 236 596 206 614 150Z`],
    ['colline', `M0 260C120 200 260 220 360 250C520 220 680 214 ${DW} 236V${DH}H0Z`],
    ['mur', rect(226, 270, 408, 184)],
    // the roof and the snow on it colour as one
    [
      'toit',
      merged(
        poly([
          [196, 296],
          [430, 98],
          [664, 296],
        ]),
        mound(346, 82, 168, 46),
      ),
    ],
    ['porte', rect(252, 318, 124, 136)],
    ['fenetre', rect(492, 316, 118, 116)],
    fir('sapin', 104, 470, 330, 0.95),
    // the low snow at the barn's foot colours with the ground it lies on
    ['sol', merged(groundD(440, 450, 410), mound(226, 446, 408, 24))],
    // the fence's planks colour as one, their joins drawn as lines
    [
      'barriere',
      poly([
        [648, 520],
        [648, 384],
        [672, 360],
        [696, 384],
        [720, 360],
        [744, 384],
        [768, 360],
        [792, 384],
        [800, 380],
        [800, 520],
      ]),
    ],
  ],
  lines: [
    'M252 318L376 446M376 318L252 446',
    'M551 316V432M492 374H610',
    'M696 384V520M744 384V520M792 384V520',
    'M648 420H800M648 482H800',
  ],
  dots: [],
};

/** 3: the tractor in the snow under two big stars. */
const TRACTOR: Drawing = {
  regions: [
    ['ciel', rect(0, 0, DW, DH)],
    ['etoile1', star(118, 116, 112, -8)],
    ['etoile2', star(696, 108, 112, 6)],
    // the snow in front colours with the ground it lies on
    [
      'sol',
      merged(groundD(400, 410, 370), `M0 470C120 440 240 480 400 470C560 460 680 440 ${DW} 470V${DH}H0Z`),
    ],
    ['cabine', rounded(196, 116, 276, 224, 18)],
    ['vitre', rounded(222, 140, 120, 116, 10)],
    // the thin chimney and the chassis under the wheels colour with the bonnet
    [
      'capot',
      merged(rounded(466, 220, 214, 124, 18), rect(606, 150, 28, 72), rounded(200, 330, 480, 50, 14)),
    ],
    // each wheel colours as one, its hub drawn over it
    ['grande_roue', circle(300, 408, 112)],
    ['petite_roue', circle(600, 440, 88)],
  ],
  lines: [circle(300, 408, 48), circle(600, 440, 36), 'M604 150C608 128 638 128 638 108'],
  dots: [circle(300, 408, 12), circle(600, 440, 10)],
};

export const DRAWINGS: readonly Drawing[] = [SNOWMAN, BARN, TRACTOR];

/** The drawing as the page receives it: white regions that a tap fills, each named. */
export function drawingSvg(d: Drawing): string {
  const body = d.regions
    .map(([name, path]) =>
      path.includes(PIECES)
        ? `<g data-region="${name}" fill="#FFFFFF">${path
            .split(PIECES)
            .map((piece) => `<path d="${piece}"/>`)
            .join('')}</g>`
        : `<path data-region="${name}" d="${path}" fill="#FFFFFF"/>`,
    )
    .join('\n');
  return svg(DW, DH, body);
}

/** The drawing's lines, as they lie over the colours: every outline seen, the lines and dots. */
function linesSvg(d: Drawing): string {
  const stroke = `stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;
  const body = [
    ...d.regions.flatMap(([, path]) =>
      path.split(PIECES).map((piece) => `<path d="${piece}" fill="#FFFFFF" ${stroke}/>`),
    ),
    ...d.lines.map((path) => `<path d="${path}" fill="none" ${stroke}/>`),
    ...d.dots.map((path) => `<path d="${path}" fill="${INK}"/>`),
    `<rect x="2.5" y="2.5" width="${DW - 5}" height="${DH - 5}" fill="none" ${stroke}/>`,
  ].join('\n');
  return svg(DW, DH, body);
}

/** The overlay: the lines on transparency (white paper becomes clear, ink stays). */
export function overlayPng(d: Drawing): Buffer {
  const rendered = PNG.sync.read(Buffer.from(new Resvg(linesSvg(d)).render().asPng()));
  const ink = [0x2b, 0x2b, 0x33];
  for (let i = 0; i < rendered.data.length; i += 4) {
    const light = (rendered.data[i] + rendered.data[i + 1] + rendered.data[i + 2]) / 3;
    const alpha = Math.max(0, Math.min(255, Math.round(((255 - light) / (255 - 0x2e)) * 255)));
    rendered.data[i] = ink[0];
    rendered.data[i + 1] = ink[1];
    rendered.data[i + 2] = ink[2];
    rendered.data[i + 3] = Math.round((alpha * rendered.data[i + 3]) / 255);
  }
  return PNG.sync.write(rendered);
}

// ------------------------------------------------------------------------------------------------
// The frame picture, the cursors, the buttons.

function snowflakes(seed: number, count: number): string {
  let s = seed;
  const next = (): number => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i += 1)
    out.push(
      `<circle cx="${n(10 + next() * 1004)}" cy="${n(next() * 768)}" r="${n(3 + next() * 5)}" fill="#FFFFFF"/>`,
    );
  return out.join('');
}

/** The colouring frame: winter's sky and snowy hills (as beside it), the paper where the drawing lies, a wooden frame. */
function framePicture(): string {
  const wood = '#C98B52';
  return svg(
    1024,
    768,
    `${seasonGround('hiver')}
${snowflakes(7, 60)}
<rect x="134" y="12" width="732" height="536" rx="22" fill="${wood}" stroke="${outlineOf(wood)}" stroke-width="5"/>
<rect x="150" y="30" width="700" height="490" fill="#FFFFFF"/>`,
  );
}

/** A crayon pointing down to the left, its tip in the colour (the hot spot at its tip). */
function cursor(colour: Colour): string {
  const fill = COLOURS[colour].hex;
  const edge = colour === 'blanc' ? '#7D8A99' : outlineOf(fill === '#FFFFFF' ? '#DDE3EC' : fill);
  return svg(
    48,
    48,
    `<g transform="rotate(45 24 24)"><rect x="17" y="-2" width="14" height="34" rx="3" fill="${fill}" stroke="${edge}" stroke-width="3"/>
<rect x="17" y="6" width="14" height="6" fill="#FFFFFF" fill-opacity="0.6"/>
<path d="M17 32L24 46L31 32Z" fill="#F3D9B1" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>
<path d="M21.5 41L24 46L26.5 41Z" fill="${fill}" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/></g>`,
  );
}

const PRESSED = svg(
  62,
  62,
  `<circle cx="31" cy="31" r="28" fill="none" stroke="#FFD23F" stroke-width="5"/>
<path d="M19 32L27 40L43 22" fill="none" stroke="#2B2B33" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M19 32L27 40L43 22" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const CLEAR = svg(
  62,
  62,
  `<g transform="rotate(-30 31 31)"><rect x="14" y="20" width="34" height="22" rx="5" fill="#FF8FB8" stroke="#B4456F" stroke-width="3"/>
<rect x="14" y="20" width="12" height="22" rx="4" fill="#5FA8E8" stroke="#2F6F9F" stroke-width="3"/></g>
<path d="M12 50H50" stroke="#9AA7B6" stroke-width="4" stroke-linecap="round"/>`,
);

const UNDO = svg(
  62,
  62,
  `<path d="M20 22H36C45 22 50 28 50 35C50 42 45 48 36 48H24" fill="none" stroke="#2F6F9F" stroke-width="7" stroke-linecap="round"/>
<path d="M24 10L10 22L24 34Z" fill="#2F6F9F" stroke="#2F6F9F" stroke-width="3" stroke-linejoin="round"/>`,
);

const arrow = (up: boolean): string =>
  svg(
    44,
    30,
    `<path d="${up ? 'M6 24L22 8L38 24' : 'M6 6L22 22L38 6'}" fill="none" stroke="#2F6F9F" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The jump to colouring: a round button with a brush over a drawing sheet. */
const JUMP = svg(
  120,
  120,
  `<circle cx="60" cy="64" r="52" fill="#000000" fill-opacity="0.15"/>
<circle cx="60" cy="58" r="52" fill="#FF8A1C" stroke="${outlineOf('#FF8A1C')}" stroke-width="5"/>
<rect x="30" y="30" width="50" height="58" rx="6" fill="#FFFFFF" stroke="#2B2B33" stroke-width="3"/>
<circle cx="46" cy="52" r="9" fill="#E8322F"/><circle cx="62" cy="68" r="9" fill="#2F7FE8"/><circle cx="48" cy="74" r="7" fill="#FFD23F"/>
<g transform="rotate(40 78 50)"><rect x="72" y="14" width="12" height="46" rx="4" fill="#C98B52" stroke="#7A4E26" stroke-width="3"/>
<path d="M70 60H86V68Q78 84 70 68Z" fill="#4CB944" stroke="#2B6B26" stroke-width="3" stroke-linejoin="round"/></g>`,
);

function rasterise(text: string): Buffer {
  return Buffer.from(
    new Resvg(text, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
}

function write(path: string, data: string | Buffer): string {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return path;
}

/** The cart's donkey, standing still in its harness, its tail drawn by the scene over it. */
export function donkeySvg(): string {
  const [x, y, w, h] = SCENE_COMPANIONS.charette_hiver!.box;
  const grey = '#9AA0A8';
  const light = '#D3D6DA';
  const edge = outlineOf(grey);
  const line = `stroke="${edge}" stroke-width="3" stroke-linejoin="round"`;
  const leg = (lx: number): string =>
    `<rect x="${lx}" y="118" width="14" height="100" rx="6" fill="${grey}" ${line}/>` +
    `<rect x="${lx - 1}" y="210" width="16" height="14" rx="4" fill="#3B3F45" ${line}/>`;
  const body = [
    `<ellipse cx="70" cy="228" rx="78" ry="6" fill="#000000" fill-opacity="0.12"/>`,
    leg(28),
    leg(100),
    `<ellipse cx="70" cy="100" rx="64" ry="40" fill="${grey}" ${line}/>`,
    leg(46),
    leg(116),
    `<ellipse cx="72" cy="118" rx="40" ry="15" fill="${light}" fill-opacity="0.8"/>`,
    `<path d="M30 74 L6 116 L-34 62 L-12 36 Z" fill="${grey}" ${line}/>`,
    `<path d="M-10 36 Q6 52 28 72" fill="none" stroke="#4A4F57" stroke-width="7" stroke-linecap="round"/>`,
    `<ellipse cx="-28" cy="18" rx="6" ry="18" transform="rotate(-14 -28 18)" fill="${grey}" ${line}/>`,
    `<ellipse cx="-16" cy="16" rx="6" ry="18" transform="rotate(10 -16 16)" fill="${grey}" ${line}/>`,
    `<ellipse cx="-16" cy="18" rx="2.5" ry="11" transform="rotate(10 -16 18)" fill="#F2B8C6"/>`,
    `<ellipse cx="-38" cy="52" rx="25" ry="18" transform="rotate(-22 -38 52)" fill="${grey}" ${line}/>`,
    `<ellipse cx="-56" cy="64" rx="13" ry="11" fill="${light}" ${line}/>`,
    `<circle cx="-60" cy="63" r="2" fill="${INK}"/>`,
    `<circle cx="-34" cy="44" r="3.5" fill="${INK}"/>`,
    `<circle cx="-35" cy="43" r="1.2" fill="#FFFFFF"/>`,
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="${x} ${y} ${w} ${h}">${body}</svg>`;
}

export function writeWinterImages(): string[] {
  const written: string[] = [];
  DRAWINGS.forEach((d, i) => {
    written.push(write(`${IMAGES}/HiverEcran4_${i + 1}.svg`, drawingSvg(d)));
    written.push(write(`${IMAGES}/HiverEcran4_${i + 1}_overlay.png`, overlayPng(d)));
  });
  const work = mkdtempSync(join(tmpdir(), 'tl-ravignol-hiver-'));
  try {
    const png = join(work, 'frame.png');
    writeFileSync(png, rasterise(framePicture()));
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      png,
      '-q:v',
      '3',
      join(ROOT, IMAGES, 'HiverEcran4.jpg'),
    ]);
    written.push(`${IMAGES}/HiverEcran4.jpg`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const colour of Object.keys(COLOURS) as Colour[])
    written.push(write(COLOURS[colour].cursor.replace('assets/images', IMAGES), rasterise(cursor(colour))));
  written.push(write(`${IMAGES}/btn_color_pressed.svg`, PRESSED));
  written.push(write(`${IMAGES}/clear_btn.svg`, CLEAR));
  written.push(write(`${IMAGES}/undo_btn.svg`, UNDO));
  written.push(write(`${IMAGES}/arrows_panel_top.svg`, arrow(true)));
  written.push(write(`${IMAGES}/arrows_panel_bottom.svg`, arrow(false)));
  written.push(write(`${IMAGES}/icon_go_to_coloring_hiver.svg`, JUMP));
  written.push(write(`${IMAGES}/ane_hiver.png`, rasterise(donkeySvg())));
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const path of writeWinterImages()) console.log(path);
}
