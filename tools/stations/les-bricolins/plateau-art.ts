/**
 * The board game's pictures: the scene parts (die, ball pit, playground and the eight square
 * events) as SVG sources with the parts files that `npm run assets` packs into atlases, and the
 * pictures of the board screens (board, pawns, die faces, icons, popups, avatars). Run:
 * `npx tsx tools/stations/les-bricolins/plateau-art.ts`, then `npm run assets`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';
import {
  BOARD,
  PAWNS,
  SQUARE_KINDS,
  type SquareKind,
} from '../../../games/les-bricolins/src/plateau/board-layout';
import { art, shadow, svg } from './pictures';

const ART = 'art/les-bricolins/plateau';
const ANIMATIONS = 'games/les-bricolins/assets/animations';
const IMAGES = 'games/les-bricolins/assets/images/plateau';

function write(path: string, content: string | Buffer): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * Returns attributes, not an element: it goes inside a tag that sets no fill or stroke of its own,
 * since a repeated attribute makes the SVG invalid. The round joins soften pointed shapes such as
 * ears and stars.
 */
const line = (fill: string, w = 3): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Ten points, 36 degrees apart, alternate between the two radii. Subtracting 90 puts the first tip
 * straight up, because SVG's y axis points down: for 100, 104, 94, 42 the path starts at 100 10,
 * then goes to the inner point 124.69 70.02. The turn is in degrees, clockwise.
 */
function starPath(cx: number, cy: number, outer: number, inner: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 ? inner : outer;
    const a = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push(`${round2(cx + r * Math.cos(a))} ${round2(cy + r * Math.sin(a))}`);
  }
  return `M${points.join(' L')} Z`;
}

const eyes = (x1: number, x2: number, y: number, r: number): string =>
  [x1, x2]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour('face', 'eye')}"/>` +
        `<circle cx="${x + r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="#FFFFFF"/>`,
    )
    .join('');

/**
 * The corners of the mouth sit at cy. The control point lies w lower, so the curve dips by w / 2.
 * Small mouths keep a stroke of at least 3, where w / 4 would give 2.5 for w = 10.
 */
const smile = (cx: number, cy: number, w: number): string =>
  `<path d="M${cx - w} ${cy} Q${cx} ${cy + w} ${cx + w} ${cy}" fill="none" stroke="${colour('face', 'eye')}" stroke-width="${Math.max(3, w / 4)}" stroke-linecap="round"/>`;

// ---------- the drawings (each in its own viewBox; the atlas pipeline sizes them) ----------

/** The die's face: pips laid out as on a real die. */
const PIPS: Record<number, [number, number][]> = {
  1: [[50, 50]],
  2: [
    [28, 28],
    [72, 72],
  ],
  3: [
    [26, 26],
    [50, 50],
    [74, 74],
  ],
  4: [
    [28, 28],
    [72, 28],
    [28, 72],
    [72, 72],
  ],
  5: [
    [26, 26],
    [74, 26],
    [50, 50],
    [26, 74],
    [74, 74],
  ],
  6: [
    [28, 24],
    [72, 24],
    [28, 50],
    [72, 50],
    [28, 76],
    [72, 76],
  ],
};

function dieFace(n: number, body = '#FFFFFF', pip = colour('toys', 'red')): string {
  // The number must be 1 to 6, since PIPS has no other entries and mapping a missing one would
  // throw. The result is a bare fragment in a 100 by 100 box, so the callers scale and wrap it
  // themselves.
  const dots = PIPS[n].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${pip}"/>`).join('');
  return `<rect x="4" y="4" width="92" height="92" rx="20" ${line(body, 4)}/>${dots}`;
}

/** The tumbling die: a face turned and squashed a little more on each picture. */
function dieTumble(step: number): string {
  const angle = [0, 22, 45, 68, 90][step];
  // Step runs from 0 to 4 in the three tables. The first and last pictures both show a five, which
  // looks the same after a quarter turn, so the sequence can repeat without a jump.
  const face = [5, 3, 6, 2, 5][step];
  const squash = [1, 0.9, 0.8, 0.9, 1][step];
  // The transforms read from the right: the face is centred on the origin, doubled, squashed along
  // its own height, turned, then moved to the middle of the 250-pixel box. Squashing after the
  // turn would press it along the picture's height instead.
  return svg(
    250,
    250,
    `<g transform="translate(125 125) rotate(${angle}) scale(1 ${squash}) scale(2) translate(-50 -50)">${dieFace(face)}</g>`,
  );
}

function ball(fill: string): string {
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="44" ${line(fill, 5)}/><ellipse cx="36" cy="34" rx="13" ry="9" fill="#FFFFFF" fill-opacity="0.55"/>`,
  );
}

const BALL_TONES = ['red', 'blue', 'yellow', 'green', 'violet', 'orange', 'pink'] as const;

function pit(): string {
  let balls = '';
  for (let i = 0; i < 18; i += 1) {
    // Steps of 47 wrapped at 240 scatter the balls without randomness: they start at 40, 87, 134,
    // and the seventh wraps from 282 to 42, landing at x = 82. As 47 and 240 share no factor, the
    // eighteen positions differ.
    const x = 40 + ((i * 47) % 240);
    const y = 60 + (i % 3) * 14;
    balls += `<circle cx="${x}" cy="${y}" r="17" ${line(colour('toys', BALL_TONES[i % BALL_TONES.length]), 3)}/>`;
  }
  // Tub first, then balls, then the yellow rim over the lower ones, so they look as if they sit
  // inside.
  return svg(
    316,
    206,
    `${shadow(158, 196, 140)}<path d="M10 70 Q10 190 158 190 Q306 190 306 70 Z" ${line(colour('toys', 'blue'), 5)}/>` +
      balls +
      `<path d="M10 70 Q158 110 306 70 L306 86 Q158 130 10 86 Z" ${line(colour('toys', 'yellow'), 4)}/>`,
  );
}

function cat(): string {
  const fur = colour('farmAnimals', 'cat');
  const light = colour('farmAnimals', 'kittenLight');
  return svg(
    200,
    200,
    `<path d="M30 80 L40 14 L84 52 Z" ${line(fur, 6)}/><path d="M170 80 L160 14 L116 52 Z" ${line(fur, 6)}/>` +
      `<path d="M44 66 L46 34 L70 54 Z" fill="${colour('face', 'tongue')}"/><path d="M156 66 L154 34 L130 54 Z" fill="${colour('face', 'tongue')}"/>` +
      `<ellipse cx="100" cy="112" rx="82" ry="76" ${line(fur, 6)}/>` +
      `<ellipse cx="100" cy="140" rx="44" ry="32" fill="${light}"/>` +
      eyes(70, 130, 100, 12) +
      `<path d="M92 126 L108 126 L100 136 Z" fill="${colour('face', 'tongue')}"/>` +
      smile(100, 144, 14) +
      `<path d="M40 130 L74 134 M40 148 L74 142 M160 130 L126 134 M160 148 L126 142" stroke="${outlineOf(fur)}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

function star(): string {
  const gold = colour('toys', 'yellow');
  return svg(
    200,
    192,
    `<path d="${starPath(100, 104, 94, 42)}" ${line(gold, 6)}/>` +
      eyes(82, 118, 100, 8) +
      smile(100, 122, 12),
  );
}

function bee(): string {
  const body = colour('toys', 'yellow');
  const ink = colour('face', 'eye');
  return svg(
    172,
    200,
    `<ellipse cx="56" cy="58" rx="34" ry="46" fill="#EAF6FF" fill-opacity="0.9" stroke="#9CC7E6" stroke-width="4" transform="rotate(-25 56 58)"/>` +
      `<ellipse cx="116" cy="58" rx="34" ry="46" fill="#EAF6FF" fill-opacity="0.9" stroke="#9CC7E6" stroke-width="4" transform="rotate(25 116 58)"/>` +
      `<ellipse cx="86" cy="130" rx="62" ry="60" ${line(body, 6)}/>` +
      `<path d="M30 120 Q86 134 142 120 L146 140 Q86 156 26 140 Z" fill="${ink}"/>` +
      `<path d="M40 164 Q86 176 132 164 L124 178 Q86 188 48 178 Z" fill="${ink}"/>` +
      eyes(66, 106, 100, 9) +
      smile(86, 112, 10),
  );
}

const RAINBOW = ['violet', 'blue', 'green', 'yellow', 'orange', 'red'] as const;

/** One band of the rainbow: an arch whose outer edge fills its box. */
function band(index: number, w: number, h: number): string {
  // Together with the box sizes in writeScenes(), these make neighbours overlap: band 1 has an
  // outer radius of 323 and an inner one of 323 - 62 = 261, while band 0 reaches out to 271. With
  // a shared centre and ground line the bands overlap by 8 to 10 units, so a thinner band or a
  // changed box can open a gap.
  const thick = [70, 62, 80, 60, 96, 96][index];
  const rx = w / 2 - 3;
  const ry = h - 3;
  const ix = rx - thick;
  const iy = ry - thick;
  const fill = colour('toys', RAINBOW[index]);
  return svg(
    w,
    h,
    `<path d="M3 ${h} A${rx} ${ry} 0 0 1 ${w - 3} ${h} L${w / 2 + ix} ${h} A${ix} ${iy} 0 0 0 ${w / 2 - ix} ${h} Z" ${line(fill, 5)}/>`,
  );
}

/** Autumn colours that stand out on the green board, one per leaf picture. */
const LEAF_TONES = ['#FF8C1A', '#E8453C', '#FFC21A', '#FF6A2B', '#C8702A', '#C2306A'];
/** How lobed each leaf's edge is (0 smooth), and how many lobes a side. */
const LEAF_LOBES: [number, number][] = [
  [0.22, 3],
  [0.26, 4],
  [0, 1],
  [0.3, 3],
  [0.12, 2],
  [0.08, 2],
];

/**
 * A full autumn leaf lying across its box, stem on the left and tip on the right: a wide body
 * with lobed edges, a midrib and side veins, a light sheen on its upper half.
 */
function leaf(index: number, w: number, h: number): string {
  const fill = LEAF_TONES[index];
  const ink = outlineOf(fill);
  const [depth, lobes] = LEAF_LOBES[index];
  const x0 = w * 0.14;
  const x1 = w - 4;
  const mid = h / 2;
  // Line width is 5% of the height, held between 2.5 and 4: the 36-pixel leaf would get 1.8 and is
  // raised, the 133-pixel one would get 6.65 and is lowered.
  const stroke = round2(Math.max(2.5, Math.min(4, h * 0.05)));
  const half = h / 2 - stroke / 2 - 1;
  const n = 48;
  // Samples one edge from stem to tip at 49 points. Both edges meet on the midline at the two
  // ends, because the body's width falls to zero there.
  const edge = (side: 1 | -1) =>
    Array.from({ length: n + 1 }, (_, i) => {
      const u = i / n;
      // round near the stem, pointed at the tip, waved into lobes along the way
      const body = Math.sin(Math.PI * Math.pow(u, 0.8)) ** 0.75;
      // A cosine wave that takes away at most depth of the width, dipping once per lobe along the
      // edge: with depth 0.26 the deepest cut leaves 0.74, and with depth 0 the edge is smooth.
      // The 0.6 phase on the lower side keeps the two edges from mirroring each other.
      const lobe = 1 - depth * (0.5 - 0.5 * Math.cos(2 * Math.PI * lobes * u + (side > 0 ? 0 : 0.6)));
      return [x0 + (x1 - x0) * u, mid - side * half * body * lobe];
    });
  const top = edge(1);
  // Reversed so that the outline goes along the top to the tip and back along the bottom; without
  // it the line would jump from the tip to the stem and the shape would cross itself.
  const bottom = edge(-1).reverse();
  const outline = [...top, ...bottom]
    .map(([x, y], i) => `${i ? 'L' : 'M'}${round2(x)} ${round2(y)}`)
    .join(' ');
  const veins = Array.from({ length: 4 }, (_, i) => {
    const u = 0.18 + i * 0.18;
    const x = x0 + (x1 - x0) * u;
    // inside the edge even where a lobe cuts in, a little further on
    const v = Math.min(1, u + 0.12);
    // How far a vein rises, measured at v, where it ends. The factor (1 - depth) assumes the
    // deepest possible cut and 0.72 holds the end back from the edge, so it stays inside whatever
    // the lobe does there.
    const reach = half * Math.sin(Math.PI * Math.pow(v, 0.8)) ** 0.75 * (1 - depth) * 0.72;
    return `M${round2(x)} ${mid} L${round2(x + (x1 - x0) * 0.12)} ${round2(mid - reach)} M${round2(x)} ${mid} L${round2(x + (x1 - x0) * 0.12)} ${round2(mid + reach)}`;
  }).join(' ');
  const sheen = `<path d="M${round2(x0 + (x1 - x0) * 0.2)} ${round2(mid - half * 0.45)} Q${round2(x0 + (x1 - x0) * 0.45)} ${round2(mid - half * 0.85)} ${round2(x0 + (x1 - x0) * 0.7)} ${round2(mid - half * 0.4)}" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${round2(Math.max(3, h * 0.06))}" fill="none" stroke-linecap="round"/>`;
  return svg(
    w,
    h,
    `<path d="M3 ${round2(mid + 2)} Q${round2(x0 * 0.6)} ${round2(mid + 1)} ${round2(x0 + 4)} ${mid}" stroke="${ink}" stroke-width="${round2(stroke * 1.6)}" stroke-linecap="round" fill="none"/>` +
      `<path d="${outline} Z" fill="${fill}" stroke="${ink}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
      sheen +
      `<path d="M${round2(x0 + 2)} ${mid} L${round2(x1 - 8)} ${mid} ${veins}" stroke="${ink}" stroke-width="${round2(stroke * 0.8)}" stroke-linecap="round" fill="none"/>`,
  );
}

const FLOWER_TONES = [colour('farm', 'flowerPink'), colour('toys', 'violet'), colour('farm', 'flowerRed')];

/**
 * Returns a bare fragment centred on 100, 100, which flower() wraps for the scene and board()
 * shrinks into the grass. The turn moves the petals but not the face, which stays upright while
 * the flower spins.
 */
function flowerBody(petals: string, turn: number): string {
  const heart = colour('farm', 'flowerHeart');
  let out = '';
  for (let i = 0; i < 6; i += 1)
    out += `<ellipse cx="100" cy="52" rx="30" ry="44" ${line(petals, 5)} transform="rotate(${turn + i * 60} 100 100)"/>`;
  return (
    out + `<circle cx="100" cy="100" r="34" ${line(heart, 5)}/>` + eyes(88, 112, 96, 6) + smile(100, 110, 9)
  );
}

const flower = (size: number, turn = 0): string => svg(200, 200, flowerBody(FLOWER_TONES[size], turn));

function snowflake(arms: number): string {
  const ice = colour('nature', 'ice');
  let out = '';
  for (let i = 0; i < arms; i += 1) {
    const r = `transform="rotate(${(i * 360) / arms} 50 50)"`;
    // Each arm is stroked twice, 7 wide in the outline colour and then 3.5 wide in white, which
    // leaves a darker border 1.75 wide on both sides. The disc added after the loop hides the
    // crossing at the centre.
    out += `<path d="M50 50 L50 6 M50 22 L40 12 M50 22 L60 12 M50 34 L42 26 M50 34 L58 26" stroke="${outlineOf(ice)}" stroke-width="7" stroke-linecap="round" ${r}/>`;
    out += `<path d="M50 50 L50 6 M50 22 L40 12 M50 22 L60 12 M50 34 L42 26 M50 34 L58 26" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" ${r}/>`;
  }
  return svg(
    100,
    100,
    out + `<circle cx="50" cy="50" r="8" fill="#FFFFFF" stroke="${outlineOf(ice)}" stroke-width="3"/>`,
  );
}

function winterSky(): string {
  const sky = colour('nature', 'skyLight');
  return svg(
    1500,
    842,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FB8E8"/><stop offset="1" stop-color="${sky}"/></linearGradient></defs>` +
      `<rect width="1500" height="842" fill="url(#s)" fill-opacity="0.75"/>` +
      `<path d="M0 700 Q300 620 620 690 Q980 760 1500 660 L1500 842 L0 842 Z" ${line(colour('nature', 'snow'), 4)}/>`,
  );
}

function butterfly(fill: string): string {
  const spot = colour('toys', 'yellow');
  return svg(
    186,
    200,
    `<ellipse cx="52" cy="70" rx="46" ry="58" ${line(fill, 6)} transform="rotate(-18 52 70)"/>` +
      `<ellipse cx="134" cy="70" rx="46" ry="58" ${line(fill, 6)} transform="rotate(18 134 70)"/>` +
      `<ellipse cx="60" cy="148" rx="32" ry="40" ${line(fill, 6)} transform="rotate(20 60 148)"/>` +
      `<ellipse cx="126" cy="148" rx="32" ry="40" ${line(fill, 6)} transform="rotate(-20 126 148)"/>` +
      `<circle cx="52" cy="66" r="14" fill="${spot}"/><circle cx="134" cy="66" r="14" fill="${spot}"/>` +
      `<rect x="82" y="40" width="22" height="140" rx="11" ${line(colour('face', 'eye'), 3)}/>` +
      `<path d="M88 42 Q76 14 64 10 M98 42 Q110 14 122 10" fill="none" stroke="${colour('face', 'eye')}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * Where the arches and the frame stand in their boxes: the ground line the scene squashes them
 * about, a few pixels above the box's bottom (the small arch stands at the canvas's lower edge).
 */
const PARK_GROUND: Record<string, number> = { arche02_spr: 38.5, arche_spr: 76, cadre_spr: 57.5 };

/** The playground's pieces, each filling its box. */
function park(name: string, w: number, h: number): string {
  const t = (n: Parameters<typeof colour<'toys'>>[1]) => colour('toys', n);
  // The feet end 3 above the ground line, or above the box's bottom for a piece without one:
  // arche_spr, 85 high with its ground at 76, stands at 73.
  const foot = (PARK_GROUND[name] ?? h) - 3;
  switch (name) {
    case 'arche02_spr':
    case 'arche_spr': {
      const fill = name === 'arche_spr' ? t('red') : t('violet');
      const k = Math.min(w, h) * 0.28;
      return svg(
        w,
        h,
        `<path d="M3 ${foot} L3 ${h / 2} A${w / 2 - 3} ${h / 2 - 3} 0 0 1 ${w - 3} ${h / 2} L${w - 3} ${foot} L${w - 3 - k} ${foot} L${w - 3 - k} ${h / 2} A${w / 2 - 3 - k} ${h / 2 - 3 - k / 2} 0 0 0 ${3 + k} ${h / 2} L${3 + k} ${foot} Z" ${line(fill, 3)}/>`,
      );
    }
    case 'balle00_spr':
    case 'balle01_spr':
    case 'balle02_spr': {
      const fill = { balle00_spr: t('orange'), balle01_spr: t('blue'), balle02_spr: t('green') }[name];
      return svg(
        w,
        h,
        `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" ${line(fill, 2.5)}/><circle cx="${w * 0.36}" cy="${h * 0.34}" r="${w * 0.12}" fill="#FFFFFF" fill-opacity="0.5"/>`,
      );
    }
    case 'cadre_spr':
      return svg(
        w,
        h,
        `<path d="M4 ${foot} L4 6 L${w - 4} 6 L${w - 4} ${foot}" fill="none" stroke="${outlineOf(t('yellow'))}" stroke-width="9" stroke-linejoin="round"/><path d="M4 ${foot} L4 6 L${w - 4} 6 L${w - 4} ${foot}" fill="none" stroke="${t('yellow')}" stroke-width="5" stroke-linejoin="round"/>`,
      );
    case 'cone01_spr':
    case 'cone02_spr':
    case 'cone03_spr': {
      const fill = { cone01_spr: t('orange'), cone02_spr: t('pink'), cone03_spr: t('orange') }[name];
      return svg(
        w,
        h,
        `<path d="M${w / 2} 2 L${w - 2} ${h - 2} L2 ${h - 2} Z" ${line(fill, 2.5)}/><path d="M${w * 0.3} ${h * 0.55} L${w * 0.7} ${h * 0.55}" stroke="#FFFFFF" stroke-width="${h * 0.12}"/>`,
      );
    }
    case 'cube_spr':
      return svg(
        w,
        h,
        `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" ${line(t('green'), 3)}/><path d="${starPath(w / 2, h / 2, w * 0.28, w * 0.12)}" fill="${t('yellow')}"/>`,
      );
    case 'echelle_spr': {
      let rungs = '';
      // Rungs are 20 apart and stop before the last 6 pixels; at a height of 114 they sit at 18,
      // 38, 58, 78 and 98. The rails are painted after them and cover their ends.
      for (let y = 18; y < h - 6; y += 20)
        rungs += `<rect x="8" y="${y}" width="${w - 16}" height="6" rx="3" fill="${t('wood')}" stroke="${outlineOf(t('wood'))}" stroke-width="2"/>`;
      return svg(
        w,
        h,
        `${rungs}<rect x="3" y="3" width="9" height="${h - 6}" rx="4" ${line(t('red'), 2.5)}/><rect x="${w - 12}" y="3" width="9" height="${h - 6}" rx="4" ${line(t('red'), 2.5)}/>`,
      );
    }
    case 'shadow_02':
    case 'shadows_01_spr':
      return svg(
        w,
        h,
        `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 1}" ry="${h / 2 - 1}" fill="#000000" fill-opacity="0.15"/>`,
      );
    default:
      throw new Error(`no playground piece ${name}`);
  }
}

// ---------- parts files of the scenes ----------

interface Frame {
  name: string;
  /**
   * Base name of the SVG, without folder or extension. Frames may share one: the three cat frames
   * use the same drawing at 386, 181 and 87 pixels wide.
   */
  file: string;
  width: number;
  height: number;
}

/** Writes the SVGs of the frames and the parts file with one atlas per list. */
function scene(name: string, atlases: Frame[][], sources: Record<string, string>): void {
  // The keys of sources have to cover the file names used in the frames: a frame without a source
  // would leave the parts file pointing at an SVG that this call didn't write.
  for (const [file, source] of Object.entries(sources)) write(`${ART}/${name}/${file}.svg`, source);
  const parts = {
    atlases: atlases.map((frames, i) => ({
      image: `${ANIMATIONS}/images/${name}_atlas_${i + 1}.png`,
      frames: frames.map((f) => ({
        name: f.name,
        svg: `${ART}/${name}/${f.file}.svg`,
        width: f.width,
        height: f.height,
      })),
    })),
  };
  write(`${ANIMATIONS}/${name}.parts.json`, `${JSON.stringify(parts, null, 2)}\n`);
}

const f = (name: string, file: string, width: number, height: number): Frame => ({
  name,
  file,
  width,
  height,
});

/**
 * Has to run before writePictures(), because the icons, popups and tutorial read several of these
 * SVGs back from disk.
 */
export function writeScenes(): void {
  scene(
    'de',
    [[0, 1, 2, 3, 4].map((i) => f(`De_png000${i + 2}`, `de-${i + 1}`, 250, 250))],
    Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`de-${i + 1}`, dieTumble(i)])),
  );
  scene(
    'ballpit',
    [
      [
        f('boule01_spr', 'boule-rouge', 44, 45),
        f('boule02_spr', 'boule-bleue', 27, 27),
        f('boule03_spr', 'boule-verte', 34, 33),
        f('boule04_spr', 'boule-jaune', 23, 23),
        f('boulles_spr', 'piscine', 316, 206),
      ],
    ],
    {
      'boule-rouge': ball(colour('toys', 'red')),
      'boule-bleue': ball(colour('toys', 'blue')),
      'boule-verte': ball(colour('toys', 'green')),
      'boule-jaune': ball(colour('toys', 'yellow')),
      piscine: pit(),
    },
  );
  scene(
    'chat',
    [[f('chat_G_spr', 'chat', 386, 388), f('chat_M_spr', 'chat', 181, 183), f('chat_P_spr', 'chat', 87, 87)]],
    { chat: cat() },
  );
  scene(
    'etoile',
    [
      [
        f('etoile_G_spr', 'etoile', 179, 171),
        f('etoile_M_spr', 'etoile', 78, 75),
        f('etoile_P_spr', 'etoile', 42, 39),
      ],
    ],
    { etoile: star() },
  );
  scene(
    'abeilles',
    [
      [
        f('abeille_G_spr', 'abeille', 217, 253),
        f('abeille_M_spr', 'abeille', 112, 130),
        f('abeille_P_spr', 'abeille', 53, 62),
      ],
    ],
    { abeille: bee() },
  );
  // Innermost to outermost. The same pairs set the frame sizes and the box each arch is drawn in,
  // and rainbowPicture() repeats them to nest the bands, so a change here is needed there and may
  // call for new thicknesses in band().
  const bands: [number, number][] = [
    [548, 383],
    [652, 435],
    [792, 505],
    [896, 556],
    [1068, 643],
    [1240, 729],
  ];
  scene(
    'aec',
    [bands.map(([w, h], i) => f(`AEC_0${i + 1}_spr`, `bande-${i + 1}`, w, h))],
    Object.fromEntries(bands.map(([w, h], i) => [`bande-${i + 1}`, band(i, w, h)])),
  );
  // The position in the list, not the letter, picks the leaf's colour and lobes: E is fourth, so
  // it gets LEAF_TONES[3], the colour its popup uses too. Reordering would repaint the leaves.
  const leaves: [string, number, number][] = [
    ['A', 143, 69],
    ['C', 179, 74],
    ['D', 75, 36],
    ['E', 193, 133],
    ['F', 77, 33],
    ['G', 148, 66],
  ];
  scene(
    'feuille',
    [leaves.map(([l, w, h]) => f(`feuille_${l}_spr`, `feuille-${l}`, w, h))],
    Object.fromEntries(leaves.map(([l, w, h], i) => [`feuille-${l}`, leaf(i, w, h)])),
  );
  // The flying flower drawn anew on each frame: the same flower turned a little further each time.
  const drawing = (n: number): Frame => f(`CachedBmp_${n}`, `fleur-tour-${n}`, 300, 300);
  // The 44 turning drawings are split over two atlases: 43 to 24, 21 to 18 and 12 to 3 go here
  // with the large still flower, the other ten into atlas2. Each number from 1 to 44 must appear
  // once, or a frame goes missing or is packed twice.
  const atlas1 = [f('CachedBmp_45', 'fleur-G', 306, 312)];
  for (let n = 43; n >= 24; n -= 1) atlas1.push(drawing(n));
  for (let n = 21; n >= 18; n -= 1) atlas1.push(drawing(n));
  for (let n = 12; n >= 3; n -= 1) atlas1.push(drawing(n));
  const atlas2 = [
    f('CachedBmp_47', 'fleur-P', 214, 217),
    f('CachedBmp_46', 'fleur-M', 287, 270),
    drawing(44),
    drawing(23),
    drawing(22),
  ];
  for (let n = 17; n >= 13; n -= 1) atlas2.push(drawing(n));
  atlas2.push(drawing(2), drawing(1));
  const flowers: Record<string, string> = {
    'fleur-G': flower(0),
    'fleur-M': flower(1),
    'fleur-P': flower(2),
  };
  for (let n = 1; n <= 44; n += 1) flowers[`fleur-tour-${n}`] = flower(0, n * 9);
  scene('fleur', [atlas1, atlas2], flowers);
  scene(
    'flocon',
    [
      [
        f('flocon_A_spr', 'flocon-6', 203, 203),
        f('flocon_B_spr', 'flocon-6', 69, 69),
        f('flocon_BG_spr', 'ciel', 1500, 842),
        f('flocon_C_spr', 'flocon-8', 91, 90),
        f('flocon_D_spr', 'flocon-8', 229, 229),
        f('flocon_E_spr', 'flocon-6', 15, 15),
      ],
    ],
    { 'flocon-6': snowflake(6), 'flocon-8': snowflake(8), ciel: winterSky() },
  );
  scene(
    'papillions',
    [
      [
        f('papillion_G_spr', 'papillon-rose', 248, 268),
        f('papillion_M_spr', 'papillon-bleu', 86, 93),
        f('papillion_P_spr', 'papillon-vert', 45, 48),
      ],
    ],
    {
      'papillon-rose': butterfly(colour('toys', 'pink')),
      'papillon-bleu': butterfly(colour('toys', 'blue')),
      'papillon-vert': butterfly(colour('grenoulin', 'main')),
    },
  );
  // The name serves three times: as frame name, as file name and as the case park() draws. The
  // sizes feed the drawing as well, so its proportions are those of the frame. The SVG of
  // arche_spr is read again for the parc square's icon.
  const parcParts: [string, number, number][] = [
    ['arche02_spr', 72, 44],
    ['arche_spr', 84, 85],
    ['balle00_spr', 44, 44],
    ['balle01_spr', 30, 30],
    ['balle02_spr', 19, 19],
    ['cadre_spr', 44, 62],
    ['cone01_spr', 20, 25],
    ['cone02_spr', 18, 23],
    ['cone03_spr', 32, 42],
    ['cube_spr', 95, 92],
    ['echelle_spr', 50, 114],
    ['shadow_02', 22, 4],
    ['shadows_01_spr', 271, 97],
  ];
  scene(
    'parc',
    [parcParts.map(([n, w, h]) => f(n, n, w, h))],
    Object.fromEntries(parcParts.map(([n, w, h]) => [n, park(n, w, h)])),
  );
}

// ---------- the board screens' pictures ----------

const SQUARE_FILL: Record<SquareKind, string> = {
  start: colour('toys', 'green'),
  plain: colour('ui', 'cream'),
  yellow: colour('toys', 'yellow'),
  parc: colour('toys', 'orange'),
  ballpit: colour('toys', 'blue'),
  end: colour('toys', 'red'),
};

/** The board: grass, a path of round squares joined by a ribbon, a few trees and flowers. */
function board(): string {
  const grass = colour('nature', 'grass');
  // Squares are joined in the order BOARD lists them, which makes that order the route across the
  // board.
  const path = BOARD.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  let deco = '';
  for (const [x, y] of [
    [120, 690],
    [1250, 120],
    [1290, 560],
    [80, 130],
    [700, 720],
  ])
    deco += `<circle cx="${x}" cy="${y}" r="46" ${line(colour('nature', 'leaf'), 4)}/><rect x="${x - 8}" y="${y + 30}" width="16" height="36" rx="6" ${line(colour('nature', 'wood'), 3)}/>`;
  // Flowers and bushes in the grass between the rows.
  const tones = [
    colour('farm', 'flowerPink'),
    colour('toys', 'violet'),
    colour('farm', 'flowerRed'),
    colour('toys', 'yellow'),
  ];
  [
    [430, 300],
    [660, 290],
    [900, 305],
    [560, 520],
    [780, 515],
    [1000, 525],
    [330, 515],
    [1300, 330],
    [60, 420],
  ].forEach(([x, y], i) => {
    // The transforms read from the right: the fragment's centre moves to the origin, shrinks to
    // 16% (its 200-pixel box becomes 32) and goes to x, y. Without the first step the flower would
    // end up 16 pixels too far right and down.
    deco += `<g transform="translate(${x} ${y}) scale(0.16) translate(-100 -100)">${flowerBody(tones[i % tones.length], i * 20)}</g>`;
    deco += `<ellipse cx="${x + 34}" cy="${y + 14}" rx="26" ry="16" ${line(colour('nature', 'grassDark'), 3)}/>`;
  });
  const squares = BOARD.map(
    ([x, y, kind]) =>
      `<circle cx="${x}" cy="${y + 6}" r="40" fill="#000000" fill-opacity="0.12"/><circle cx="${x}" cy="${y}" r="38" ${line(SQUARE_FILL[kind], 5)}/>`,
  ).join('');
  // Sky, grass, decoration, path, squares, in that order. The path is the same line stroked twice,
  // 44 wide in earth and 30 wide in a lighter tone, which shows a 7-pixel border on both sides.
  return svg(
    1366,
    768,
    `<rect width="1366" height="768" fill="${colour('nature', 'skyLight')}"/>` +
      `<rect y="40" width="1366" height="728" rx="60" ${line(grass, 6)}/>` +
      deco +
      `<path d="${path}" fill="none" stroke="${colour('nature', 'earth')}" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${path}" fill="none" stroke="#F4D9A6" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>` +
      squares,
  );
}

function pawn(fill: string): string {
  return svg(
    120,
    160,
    `${shadow(60, 150, 44)}<path d="M24 146 Q20 100 60 86 Q100 100 96 146 Z" ${line(fill, 5)}/>` +
      `<circle cx="60" cy="56" r="40" ${line(fill, 5)}/><ellipse cx="46" cy="40" rx="12" ry="8" fill="#FFFFFF" fill-opacity="0.5"/>` +
      eyes(46, 74, 58, 6) +
      smile(60, 72, 10),
  );
}

/** A square's icon, drawn over the board square. */
function icon(kind: SquareKind): string {
  // The whole record is built on every call, so even the start icon makes art() read
  // arche_spr.svg; that file must exist before icon() is used for any kind.
  const body: Record<SquareKind, string> = {
    start: `<path d="M30 80 L30 16 L76 30 L30 46" ${line(colour('toys', 'red'), 5)}/>`,
    plain: '',
    yellow: `<path d="${starPath(50, 52, 42, 18)}" ${line(colour('toys', 'orange'), 5)}/>`,
    parc: art('les-bricolins/plateau/parc/arche_spr.svg', 10, 14, 80, 80),
    ballpit: `<circle cx="34" cy="58" r="20" ${line(colour('toys', 'red'), 4)}/><circle cx="64" cy="62" r="18" ${line(colour('toys', 'yellow'), 4)}/><circle cx="50" cy="34" r="17" ${line(colour('toys', 'green'), 4)}/>`,
    end: `<path d="M20 70 L30 26 L50 50 L70 26 L80 70 Z" ${line(colour('toys', 'gold'), 5)}/>`,
  };
  return svg(100, 100, body[kind]);
}

const AVATARS = {
  'bricolin-TL': 'characters/tiralou/tiralou-salut.svg',
  'bricolin-GN': 'characters/grenoulin/grenoulin-bras-ouverts.svg',
  'bricolin-BN': 'characters/bobinel/bobinel-content.svg',
} as const;

function avatar(file: string, fill: string): string {
  return svg(260, 260, `<circle cx="130" cy="130" r="124" ${line(fill, 6)}/>${art(file, 50, 26, 160, 220)}`);
}

function trio(): string {
  return svg(
    260,
    260,
    `<circle cx="130" cy="130" r="124" ${line(colour('stations', 'les-bricolins'), 6)}/>` +
      art(AVATARS['bricolin-GN'], 6, 60, 110, 170) +
      art(AVATARS['bricolin-BN'], 146, 60, 108, 170) +
      art(AVATARS['bricolin-TL'], 76, 40, 108, 190),
  );
}

/** A popup card: a friendly frame around a picture of the event. */
function popupCard(inner: string, fill: string): string {
  // The inner drawing uses the card's own 600 by 460 coordinates and is painted last, over the
  // white panel that runs from 40 to 560 across and 40 to 410 down; nothing clips it there.
  return svg(
    600,
    460,
    `<rect x="8" y="18" width="584" height="434" rx="50" fill="${outlineOf(fill)}"/><rect x="8" y="8" width="584" height="434" rx="50" ${line(fill, 8)}/>` +
      `<rect x="40" y="40" width="520" height="370" rx="34" fill="#FFFFFF"/>${inner}`,
  );
}

/**
 * The place in the list gives the popup's file name, 1.png to 8.png, so inserting an entry
 * renumbers those after it. Paths are relative to the plateau folder, and the files are ones
 * writeScenes() has written.
 */
const EVENT_PICTURES: [string, string][] = [
  ['chat/chat.svg', colour('farmAnimals', 'cat')],
  ['feuille/feuille-E.svg', LEAF_TONES[3]],
  ['papillions/papillon-rose.svg', colour('toys', 'pink')],
  ['flocon/flocon-6.svg', colour('nature', 'ice')],
  ['fleur/fleur-G.svg', colour('farm', 'flowerPink')],
  ['etoile/etoile.svg', colour('toys', 'yellow')],
  ['aec/bande-6.svg', colour('toys', 'violet')],
  ['abeilles/abeille.svg', colour('toys', 'orange')],
];

/**
 * Marks the entry whose picture is replaced by the full set of bands; it must match the path in
 * EVENT_PICTURES exactly, or the popup would show one band three times.
 */
const RAINBOW_POPUP = 'aec/bande-6.svg';

/** The event's picture three times: a big one in front of two smaller ones turned aside. */
function eventPicture(file: string): string {
  // The side pictures go in first, and the middle box, from 185 to 415, overlaps each of them by
  // 35 pixels, so its drawing lies in front.
  return (
    art(file, 70, 190, 150, 150, { rotate: -18 }) +
    art(file, 380, 190, 150, 150, { rotate: 18 }) +
    art(file, 185, 70, 230, 250)
  );
}

/** The six bands nested, the whole rainbow over a cloud. */
function rainbowPicture(): string {
  const bands: [number, number][] = [
    [548, 383],
    [652, 435],
    [792, 505],
    [896, 556],
    [1068, 643],
    [1240, 729],
  ];
  // Scales the widest band to 440 pixels, so the rainbow spans x = 80 to 520 inside the card's
  // panel. One factor for the whole set keeps the bands' overlap in proportion.
  const k = 440 / 1240;
  // Boxes are centred on x = 300 and end at y = 370, so the arches share a centre and a ground
  // line; the outermost reaches up to about 111.
  const out = bands.map(([w, h], i) =>
    art(`les-bricolins/plateau/aec/bande-${i + 1}.svg`, 300 - (w * k) / 2, 370 - h * k, w * k, h * k),
  );
  // Reversed so that the widest band is painted first and each narrower one covers the inner edge
  // of its neighbour.
  return (
    out.reverse().join('') +
    `<ellipse cx="130" cy="360" rx="70" ry="36" ${line('#FFFFFF', 4)}/><ellipse cx="470" cy="360" rx="70" ry="36" ${line('#FFFFFF', 4)}/>`
  );
}

/** Who cheers on a partner's bravo: each of the trio arms up, drawn 250 pixels tall. */
export const BRAVO_CHEERS = {
  TL: 'characters/tiralou/tiralou-bras-en-l-air.svg',
  GN: 'characters/grenoulin/grenoulin-saut.svg',
  BN: 'characters/bobinel/bobinel-bras-en-l-air.svg',
} as const;

/**
 * The bravo card: stars around the winner. A partner's win shows the partner cheering; a child's
 * win leaves the middle to the winning pawn, which the game shows there large.
 */
function bravo(cheer: string | null): string {
  let stars = '';
  for (const [x, y, r] of [
    [120, 120, 50],
    [480, 110, 44],
    [300, 80, 60],
    [140, 330, 36],
    [460, 330, 40],
  ])
    stars += `<path d="${starPath(x, y, r, r * 0.45)}" ${line(colour('toys', 'yellow'), 5)}/>`;
  let who = '';
  if (cheer) {
    const [, , w, h] = /viewBox="([^"]+)"/
      .exec(readFileSync(join(ROOT, 'art', cheer), 'utf8'))![1]
      .split(/[\s,]+/)
      .map(Number);
    // The width follows the drawing's proportions, so the art() box fits its viewBox without
    // margins and the figure takes the full 250, from y = 150 to 400, centred on 300.
    const height = 250;
    const width = (w * height) / h;
    who = art(cheer, 300 - width / 2, 150, width, height);
  }
  return popupCard(stars + who, colour('toys', 'gold'));
}

/** Tutorial pictures: the board, then a finger on the die, then the pawn hopping, then a yellow square. */
function tutorial(step: number): string {
  const skin = colour('skin', 'fair');
  // A child's hand pointing up: the finger, the thumb, then the fist over them.
  const hand =
    `<rect x="-12" y="-96" width="24" height="70" rx="12" ${line(skin, 4)}/>` +
    `<ellipse cx="-34" cy="-22" rx="14" ry="22" transform="rotate(-30 -34 -22)" ${line(skin, 4)}/>` +
    `<rect x="-30" y="-40" width="64" height="60" rx="24" ${line(skin, 4)}/>` +
    `<path d="M-6 -40 L-6 -30 M10 -40 L10 -28" stroke="${outlineOf(skin)}" stroke-width="3" stroke-linecap="round"/>`;
  // Strips the wrapper that svg() adds, so the content can sit in a scaled group and take its size
  // from it. The anchors limit this to the outer tags; an svg nested by art() keeps its own.
  const inner = (source: string): string => source.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The board small, with its start flag and, large enough to be seen, the crown its voice names.
  const onBoard = (square: number, kind: SquareKind, size: number): string => {
    const [x, y] = BOARD[square];
    // Board coordinates shrink by 0.35 and move by the group's offset, 60 or 70; taking off half
    // the size centres the icon on its square. A square at x = 100 with a 44-pixel icon gives 60 +
    // 35 - 22 = 73.
    const at = (v: number, o: number) => o + v * 0.35 - size / 2;
    return `<g transform="translate(${at(x, 60)} ${at(y, 70)}) scale(${size / 100})">${inner(icon(kind))}</g>`;
  };
  // The four steps are built on each call and one is picked at the end, so even the first needs
  // pion-1.svg and arche_spr.svg on disk. The pawn and scene files therefore have to be written
  // before this runs.
  const parts = [
    `<g transform="translate(60 70) scale(0.35)">${inner(board())}</g>` +
      onBoard(0, 'start', 44) +
      `<circle cx="${60 + BOARD[BOARD.length - 1][0] * 0.35}" cy="${70 + BOARD[BOARD.length - 1][1] * 0.35}" r="34" ${line(colour('toys', 'red'), 4)}/>` +
      onBoard(BOARD.length - 1, 'end', 64),
    `<g transform="translate(220 120) scale(1.6)">${dieFace(4)}</g><g transform="translate(330 360) rotate(-20)">${hand}</g>`,
    `<circle cx="170" cy="300" r="40" ${line(SQUARE_FILL.plain, 5)}/><circle cx="300" cy="300" r="40" ${line(SQUARE_FILL.plain, 5)}/><circle cx="430" cy="300" r="40" ${line(SQUARE_FILL.plain, 5)}/>` +
      `<path d="M190 240 Q235 170 280 240 M320 240 Q365 170 410 240" fill="none" stroke="${colour('toys', 'blue')}" stroke-width="8" stroke-dasharray="14 12" stroke-linecap="round"/>` +
      art('les-bricolins/plateau/pions/pion-1.svg', 130, 170, 80, 107),
    `<circle cx="300" cy="250" r="110" ${line(SQUARE_FILL.yellow, 6)}/><path d="${starPath(300, 252, 90, 40)}" ${line(colour('toys', 'orange'), 6)}/>`,
  ];
  return popupCard(parts[step], colour('stations', 'les-bricolins'));
}

function png(path: string, source: string): void {
  // Rendered at the SVG's own width and height, so a picture's size in pixels is set where svg()
  // is called.
  write(path, new Resvg(source, { fitTo: { mode: 'original' } }).render().asPng());
}

export function writePictures(): void {
  // Pawns come first because tutorial() reads pion-1.svg back. Numbering follows the order of
  // PAWNS, starting at 1.
  const pawnSvgs = PAWNS.map((p, i) => [`pion-${i + 1}`, pawn(p.colour)] as const);
  for (const [name, source] of pawnSvgs) {
    write(`${ART}/pions/${name}.svg`, source);
    png(`${IMAGES}/pawns/${name}.png`, source);
  }
  const boardSvg = board();
  write(`${ART}/plateau.svg`, boardSvg);
  png(`${IMAGES}/plateau.png`, boardSvg);
  for (let n = 1; n <= 6; n += 1)
    png(`${IMAGES}/dice/de_${n}.png`, svg(150, 150, `<g transform="scale(1.5)">${dieFace(n)}</g>`));
  for (const kind of SQUARE_KINDS) if (kind !== 'plain') png(`${IMAGES}/icons/${kind}.png`, icon(kind));
  for (const [name, file] of Object.entries(AVATARS))
    png(`${IMAGES}/${name}.png`, avatar(file, colour('ui', 'cream')));
  png(`${IMAGES}/bricolin-main.png`, trio());
  png(`${IMAGES}/popup/bravo.png`, bravo(null));
  for (const [id, file] of Object.entries(BRAVO_CHEERS)) png(`${IMAGES}/popup/bravo-${id}.png`, bravo(file));
  EVENT_PICTURES.forEach(([file, fill], i) =>
    png(
      `${IMAGES}/popup/yellow-events/${i + 1}.png`,
      popupCard(
        file === RAINBOW_POPUP ? rainbowPicture() : eventPicture(`les-bricolins/plateau/${file}`),
        fill,
      ),
    ),
  );
  for (let step = 0; step < 4; step += 1) png(`${IMAGES}/tutorial/${step + 1}.png`, tutorial(step));
}

// True when the script is started directly; importing the module for its exports writes no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  writeScenes();
  writePictures();
  console.log('board-game art written');
}
