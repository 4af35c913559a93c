/**
 * The farm page's pictures: the stand-alone title picture, the four season cards of the season
 * choice, the season screens' slide pictures, the number buttons of spring and autumn, the voice
 * pictos and their buttons. Everything is drawn from the palette and the shared designs under art/
 * (Ravignol, the barn, the crops), rasterised by resvg; pictures named .jpg are encoded by ffmpeg.
 * Run: npx tsx tools/stations/ravignol/images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { COUNTING_BACKDROPS } from '../../../art/ravignol/counting/backdrops';
import { COUNTING_SCENES, type CountingKey } from '../../../art/ravignol/counting/catalogue';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';

const IMAGES = 'games/ravignol/assets/images';
const W = 1024;
const H = 768;
/** How far the frame of a wide window reaches past each side of a 1024 picture: to 1366. */
const SIDE = 171;

type Season = 'printemps' | 'ete' | 'automne' | 'hiver';

const nature = (name: Parameters<typeof colour<'nature'>>[1]): string => colour('nature', name);
const farm = (name: Parameters<typeof colour<'farm'>>[1]): string => colour('farm', name);
const toy = (name: Parameters<typeof colour<'toys'>>[1]): string => colour('toys', name);

const n = (v: number): string => String(Math.round(v * 10) / 10);

/** A drawing of art/, in a box of the picture, kept in proportion; mirrored on demand. */
function art(file: string, x: number, y: number, w: number, h: number, flip = false): string {
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const drawing = `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
  return flip ? `<g transform="translate(${n(2 * x + w)} 0) scale(-1 1)">${drawing}</g>` : drawing;
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

const outlined = (d: string, fill: string, width = 4): string =>
  `<path d="${d}" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;

const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(rx / 5)}" fill="#000000" fill-opacity="0.15"/>`;

// ------------------------------------------------------------------------------------------------
// The seasons' looks.

interface Look {
  sky: [string, string];
  ground: string;
  far: string;
  crown: string;
  crownLight: string;
  blossom: string | null;
  snow: boolean;
  sun: boolean;
}

const LOOKS: Record<Season, Look> = {
  printemps: {
    sky: [nature('skyLight'), nature('sky')],
    ground: nature('grass'),
    far: nature('grassDark'),
    crown: farm('crown'),
    crownLight: nature('grass'),
    blossom: farm('flowerPink'),
    snow: false,
    sun: true,
  },
  ete: {
    sky: ['#BDE6FF', '#5BB8F5'],
    ground: '#9BD64B',
    far: farm('wheat'),
    crown: nature('leaf'),
    crownLight: farm('crown'),
    blossom: null,
    snow: false,
    sun: true,
  },
  automne: {
    sky: ['#FFE9CC', '#FFC48A'],
    // a green-brown meadow: the orange hens, pumpkins and leaves stand out on it
    ground: '#9DAE52',
    far: '#D9893B',
    crown: toy('orange'),
    crownLight: toy('yellow'),
    blossom: null,
    snow: false,
    sun: false,
  },
  hiver: {
    sky: ['#EAF6FF', '#BFE0F5'],
    ground: nature('snow'),
    far: nature('ice'),
    crown: '#3E8E5A',
    crownLight: nature('snow'),
    blossom: null,
    snow: true,
    sun: false,
  },
};

function sky(look: Look, width = W, height = H, x = 0): string {
  return [
    `<defs><linearGradient id="sky" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${look.sky[0]}"/><stop offset="1" stop-color="${look.sky[1]}"/></linearGradient></defs>`,
    `<rect x="${x}" width="${width}" height="${height}" fill="url(#sky)"/>`,
  ].join('');
}

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    return `<line x1="${n(cx + Math.cos(a) * (r + 12))}" y1="${n(cy + Math.sin(a) * (r + 12))}" x2="${n(cx + Math.cos(a) * (r + 34))}" y2="${n(cy + Math.sin(a) * (r + 34))}"/>`;
  }).join('');
  return `<g stroke="${nature('sun')}" stroke-width="10" stroke-linecap="round">${rays}</g><circle cx="${cx}" cy="${cy}" r="${r}" fill="${nature('sun')}" stroke="${outlineOf(nature('sun'))}" stroke-width="5"/>`;
}

const cloud = (x: number, y: number, w: number): string =>
  art('titles/ravignol/nuage-01.svg', x, y, w, w * 0.62);

/** A round tree in the season's colours: blossom in spring, orange in autumn, snow in winter. */
function tree(look: Look, x: number, ground: number, size: number, blossom = true): string {
  const trunk = outlined(
    `M${x - size * 0.1} ${ground} L${x - size * 0.06} ${ground - size * 0.9} L${x + size * 0.06} ${ground - size * 0.9} L${x + size * 0.1} ${ground} Z`,
    nature('wood'),
    4,
  );
  const cy = ground - size * 1.2;
  const puffs = [
    [0, -0.35, 0.46],
    [-0.38, -0.05, 0.38],
    [0.38, -0.05, 0.38],
    [-0.18, 0.22, 0.36],
    [0.2, 0.22, 0.36],
  ];
  const crown = puffs
    .map(([dx, dy, r]) => `<circle cx="${n(x + dx * size)}" cy="${n(cy + dy * size)}" r="${n(r * size)}"/>`)
    .join('');
  const crownShape = `<g fill="${look.crown}" stroke="${outlineOf(look.crown)}" stroke-width="5">${crown}</g><g fill="${look.crown}">${crown}</g>`;
  const light = `<circle cx="${n(x - size * 0.15)}" cy="${n(cy - size * 0.3)}" r="${n(size * 0.2)}" fill="${look.crownLight}" fill-opacity="0.55"/>`;
  const extra: string[] = [];
  if (look.blossom && blossom) {
    for (let i = 0; i < 9; i += 1) {
      const a = i * 2.4;
      extra.push(
        `<circle cx="${n(x + Math.cos(a) * size * 0.45)}" cy="${n(cy + Math.sin(a) * size * 0.32)}" r="${n(size * 0.06)}" fill="${look.blossom}" stroke="${outlineOf(look.blossom)}" stroke-width="2"/>`,
      );
    }
  }
  if (look.snow) {
    extra.push(
      `<path d="M${n(x - size * 0.6)} ${n(cy - size * 0.1)} Q${n(x - size * 0.4)} ${n(cy - size * 0.75)} ${n(x)} ${n(cy - size * 0.8)} Q${n(x + size * 0.4)} ${n(cy - size * 0.75)} ${n(x + size * 0.6)} ${n(cy - size * 0.1)} Q${n(x)} ${n(cy - size * 0.35)} ${n(x - size * 0.6)} ${n(cy - size * 0.1)} Z" fill="${nature('snow')}" stroke="${outlineOf(nature('snow'))}" stroke-width="3"/>`,
    );
  }
  return shadow(x, ground + 4, size * 0.55) + trunk + crownShape + light + extra.join('');
}

/** A fir tree (winter keeps them green under the snow). */
function fir(look: Look, x: number, ground: number, size: number): string {
  const green = '#2F8F57';
  const tiers = [0, 1, 2]
    .map((i) => {
      const top = ground - size * (1.1 - i * 0.28) - size * 0.4;
      const w = size * (0.35 + i * 0.14);
      const bottom = top + size * 0.55;
      const body = outlined(
        `M${n(x)} ${n(top)} L${n(x + w)} ${n(bottom)} L${n(x - w)} ${n(bottom)} Z`,
        green,
        4,
      );
      const snow = look.snow
        ? `<path d="M${n(x)} ${n(top)} L${n(x + w * 0.5)} ${n(top + size * 0.26)} Q${n(x)} ${n(top + size * 0.18)} ${n(x - w * 0.5)} ${n(top + size * 0.26)} Z" fill="${nature('snow')}"/>`
        : '';
      return body + snow;
    })
    .join('');
  return (
    shadow(x, ground + 3, size * 0.45) +
    outlined(`M${n(x - 8)} ${ground} h16 v${-size * 0.3} h-16 Z`, nature('woodDark'), 3) +
    tiers
  );
}

function barn(look: Look, x: number, ground: number, w: number, flip = false): string {
  const h = w * (232 / 234);
  const out = [
    shadow(x + w / 2, ground + 2, w * 0.6),
    art('titles/ravignol/grange.svg', x, ground - h, w, h, flip),
  ];
  if (look.snow) {
    out.push(
      `<path d="M${n(x + w * 0.03)} ${n(ground - h * 0.54)} L${n(x + w / 2)} ${n(ground - h * 0.95)} L${n(x + w * 0.97)} ${n(ground - h * 0.54)} L${n(x + w * 0.9)} ${n(ground - h * 0.5)} L${n(x + w / 2)} ${n(ground - h * 0.86)} L${n(x + w * 0.1)} ${n(ground - h * 0.5)} Z" fill="${nature('snow')}" stroke="${outlineOf(nature('snow'))}" stroke-width="3" stroke-linejoin="round"/>`,
    );
  }
  return out.join('');
}

function fence(x0: number, x1: number, ground: number): string {
  const wood = nature('wood');
  const posts: string[] = [];
  for (let x = x0; x <= x1; x += 46)
    posts.push(outlined(`M${x - 7} ${ground} v-64 l7 -9 l7 9 v64 Z`, wood, 3));
  return (
    outlined(`M${x0 - 10} ${ground - 48} H${x1 + 10} v12 H${x0 - 10} Z`, wood, 3) +
    outlined(`M${x0 - 10} ${ground - 24} H${x1 + 10} v12 H${x0 - 10} Z`, wood, 3) +
    posts.join('')
  );
}

function pond(cx: number, cy: number, rx: number, look: Look): string {
  const water = look.snow ? nature('ice') : nature('water');
  return (
    outlined(
      `M${cx - rx} ${cy} A${rx} ${rx * 0.3} 0 1 0 ${cx + rx} ${cy} A${rx} ${rx * 0.3} 0 1 0 ${cx - rx} ${cy} Z`,
      water,
      5,
    ) +
    `<path d="M${cx - rx * 0.5} ${cy - rx * 0.08} q${rx * 0.2} ${-rx * 0.05} ${rx * 0.4} 0" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-opacity="0.8"/>`
  );
}

/** A tuft of grass, for a spring meadow whose slide counts flowers. */
function tuft(x: number, y: number): string {
  const blades = [-9, -3, 3, 9]
    .map(
      (dx, i) =>
        `<path d="M${x + dx * 0.4} ${y} Q${x + dx} ${y - 12 - (i % 2) * 6} ${x + dx * 1.6} ${y - 22 - (i % 2) * 6}"/>`,
    )
    .join('');
  return `<g fill="none" stroke="${outlineOf(LOOKS.printemps.ground)}" stroke-width="3" stroke-linecap="round">${blades}</g>`;
}

/** A grey pebble in the grass, where neither a flower nor a green tuft may stand. */
function pebble(x: number, y: number, i: number): string {
  const grey = '#B9B2A6';
  const r = 9 + (i % 3) * 2;
  return (
    shadow(x, y + r * 0.45, r * 1.1) +
    outlined(
      `M${x - r} ${y} Q${x - r} ${y - r * 0.9} ${x} ${y - r * 0.9} Q${x + r} ${y - r * 0.9} ${x + r} ${y} Q${x} ${y + r * 0.5} ${x - r} ${y} Z`,
      grey,
      2.5,
    )
  );
}

/**
 * What a slide's picture leaves out so that nothing in it looks like what the slide counts or
 * hunts: no flower where flowers are counted, no red leaf beside raspberries or apples, no orange
 * one beside pumpkins, no painted barn, fir, pond, round tree or sun where shapes are hunted.
 */
interface Sparing {
  /** Spring's scattered flowers: both colours, pink only, grass instead, or pebbles (no green tuft beside sprouting leaves). */
  flowers?: 'both' | 'pink' | 'none' | 'pebbles';
  /** Autumn's leaf colours. */
  leaves?: readonly string[];
  blossom?: boolean;
  sun?: boolean;
  barn?: boolean;
  fir?: boolean;
  pond?: boolean;
  roundTree?: boolean;
}

const AUTUMN_LEAVES = [toy('orange'), farm('flowerRed'), toy('yellow')];

/** Per season, per slide (0 first): spring 4 sunflowers and 5 rabbits, 8 flowers, 9 tomatoes (no flowers beside the tomatoes-to-be); autumn 5 raspberries, 8 apples, 9 pumpkins; summer's shape hunt. */
const SPARING: Partial<Record<Season, readonly Sparing[]>> = {
  printemps: [{}, { flowers: 'pebbles' }, { flowers: 'none', blossom: false }, { flowers: 'pebbles' }],
  automne: [
    {},
    { leaves: [toy('orange'), toy('yellow')] },
    { leaves: [toy('orange'), toy('yellow')] },
    { leaves: [farm('flowerRed'), toy('yellow')] },
  ],
  // no painted sun, tree, barn or pond where it would be tapped as a shape and stay silent
  ete: [
    { barn: false, sun: false, roundTree: false },
    { sun: false, pond: false, roundTree: false, fir: false },
    { sun: false, roundTree: false },
    { sun: false, barn: false, fir: false },
  ],
};

/** Small things scattered on the ground: flowers in spring, leaves in autumn, wheat in summer, snow in winter. */
function scatter(season: Season, spots: readonly [number, number][], spare: Sparing = {}): string {
  return spots
    .map(([x, y], i) => {
      switch (season) {
        case 'printemps':
          if (spare.flowers === 'none') return tuft(x, y);
          if (spare.flowers === 'pebbles') return pebble(x, y, i);
          return art(
            i % 2 || spare.flowers === 'pink'
              ? 'titles/ravignol/fleurrose-01.svg'
              : 'titles/ravignol/fleurrouge-01.svg',
            x - 16,
            y - 40,
            32,
            42,
          );
        case 'ete':
          return art('titles/ravignol/ble-01.svg', x - 8, y - 74, 16, 76);
        case 'automne': {
          const colours = spare.leaves ?? AUTUMN_LEAVES;
          const fill = colours[i % colours.length];
          return `<g transform="rotate(${((i * 47) % 90) - 45} ${x} ${y})">${outlined(`M${x} ${y - 12} Q${x + 12} ${y - 2} ${x} ${y + 12} Q${x - 12} ${y - 2} ${x} ${y - 12} Z`, fill, 2.5)}</g>`;
        }
        case 'hiver':
          return `<ellipse cx="${x}" cy="${y}" rx="26" ry="8" fill="#FFFFFF" stroke="${outlineOf(nature('snow'))}" stroke-width="2"/>`;
      }
    })
    .join('');
}

/** Falling flakes over a span of the picture, kept whole inside it (none cut by its edge). */
function snowflakes(seed: number, count: number, width = W, height = H, left = 0): string {
  let s = seed;
  const next = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  return Array.from(
    { length: count },
    () =>
      `<circle cx="${n(left + 8 + next() * (width - 16))}" cy="${n(next() * height * 0.9)}" r="${n(3 + next() * 4)}" fill="#FFFFFF" fill-opacity="0.9"/>`,
  ).join('');
}

function fallingLeaves(
  seed: number,
  width = W,
  top = 120,
  span = 320,
  colours: readonly string[] = AUTUMN_LEAVES,
  left = 0,
): string {
  let s = seed;
  const next = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  return Array.from({ length: 9 }, (_, i) => {
    // kept whole inside the span: none cut by the picture's edge
    const x = left + 16 + next() * (width - 32);
    const y = top + next() * span;
    const fill = colours[i % colours.length];
    return `<g transform="rotate(${n(next() * 180)} ${n(x)} ${n(y)})">${outlined(`M${n(x)} ${n(y - 10)} Q${n(x + 10)} ${n(y)} ${n(x)} ${n(y + 10)} Q${n(x - 10)} ${n(y)} ${n(x)} ${n(y - 10)} Z`, fill, 2)}</g>`;
  }).join('');
}

/**
 * The ground: a far band of hills and the near meadow where the counting scenes stand. Both run
 * on past the 1366 frame and below the picture, so that no outline is drawn along a picture's
 * edge, and a picture and the season's backdrop beside it are cut from the same hills.
 */
function ground(look: Look, horizon: number): string {
  const [x0, x1, bottom] = [-SIDE - 40, W + SIDE + 40, H + 40];
  return [
    `<path d="M${x0} ${horizon - 20} Q 120 ${horizon - 150} 420 ${horizon - 50} T 1040 ${horizon - 40} T ${x1} ${horizon - 40} V ${bottom} H ${x0} Z" fill="${look.far}" stroke="${outlineOf(look.far)}" stroke-width="5"/>`,
    `<path d="M${x0} ${horizon + 40} Q ${W / 2} ${horizon - 80} ${x1} ${horizon + 40} V ${bottom} H ${x0} Z" fill="${look.ground}" stroke="${outlineOf(look.ground)}" stroke-width="6"/>`,
  ].join('');
}

/** A season's sky and hills under a 1024 picture, as its slides and the backdrop beside them have them. */
export function seasonGround(season: Season): string {
  const look = LOOKS[season];
  return [sky(look), ground(look, 330)].join('\n');
}

/**
 * What lies beside a season's pictures up to the 1366 frame: the same sky and hills, with the
 * season's flakes or leaves, nothing a child would tap.
 */
function seasonBackdrop(season: Season): string {
  const look = LOOKS[season];
  const width = W + 2 * SIDE;
  const parts = [sky(look, width, H, -SIDE), ground(look, 330)];
  for (const x of [-SIDE, W]) {
    if (season === 'hiver') parts.push(snowflakes(3 + x, 7, SIDE, H, x));
    if (season === 'automne') parts.push(fallingLeaves(5 + x, SIDE, 120, 320, AUTUMN_LEAVES, x));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${H}" viewBox="${-SIDE} 0 ${width} ${H}">\n${parts.join('\n')}\n</svg>\n`;
}

/** Sun of the slide pictures: radius, and its reach to the tips of its rays. */
export const SLIDE_SUN = { r: 46, reach: 46 + 34 } as const;

/**
 * Where a slide picture's sun stands. The voice picto sits in the top right corner and the back
 * button in the top left, so the sun keeps clear of both: a sun half hidden behind the picto, its
 * rays poking out around it, looks like a drawing fault.
 */
export function slideSunCentre(variant: number): { x: number; y: number } {
  return { x: variant % 2 ? 200 : 740, y: 100 };
}

/** One slide picture of a season: the layout `variant` keeps the middle of the meadow free for the scenes. */
function slidePicture(season: Season, variant: number): string {
  const look = LOOKS[season];
  const spare: Sparing = SPARING[season]?.[variant] ?? {};
  const horizon = 330;
  const parts: string[] = [sky(look)];
  if (look.sun && spare.sun !== false) {
    const centre = slideSunCentre(variant);
    parts.push(sun(centre.x, centre.y, SLIDE_SUN.r));
  }
  parts.push(cloud(variant % 2 ? 620 : 180, 60 + variant * 8, 170), cloud(variant % 2 ? 250 : 700, 140, 120));
  parts.push(ground(look, horizon));
  const blossom = spare.blossom !== false;
  const roundTree = (x: number, at: number, size: number): string =>
    spare.roundTree === false ? '' : tree(look, x, at, size, blossom);
  const barnAt = (x: number, at: number, w: number, flip = false): string =>
    spare.barn === false ? '' : barn(look, x, at, w, flip);
  const firAt = (x: number, at: number, size: number): string =>
    spare.fir === false ? '' : fir(look, x, at, size);
  // Winter's swatches stand in a column at 790-926 on the right: its trees keep clear of it.
  const winter = season === 'hiver';
  switch (variant) {
    case 0:
      parts.push(
        barnAt(40, horizon + 60, 210),
        roundTree(winter ? 690 : 900, horizon + (winter ? 20 : 70), winter ? 80 : 120),
        fence(winter ? 500 : 700, winter ? 620 : 830, horizon + 60),
      );
      break;
    case 1:
      parts.push(
        spare.pond === false ? '' : pond(110, 650, 95, look),
        roundTree(110, horizon + 50, 100),
        firAt(winter ? 700 : 930, horizon + (winter ? 30 : 80), winter ? 100 : 130),
        fence(260, 420, horizon + 40),
      );
      break;
    case 2:
      parts.push(
        roundTree(90, horizon + 70, 110),
        roundTree(250, horizon + 20, 80),
        roundTree(winter ? 640 : 820, horizon + 25, 85),
        winter ? '' : roundTree(925, horizon + 80, 115),
      );
      break;
    default:
      parts.push(
        barnAt(790, horizon + 50, 200, true),
        firAt(90, horizon + 60, 120),
        firAt(200, horizon + 20, 90),
        fence(40, 240, horizon + 150),
      );
      break;
  }
  const spots: [number, number][] = [
    [60, 700],
    [150, 740],
    [880, 700],
    [970, 735],
    [320, 420],
    [720, 430],
    [120, 470],
    [930, 480],
  ];
  parts.push(scatter(season, spots, spare));
  if (season === 'hiver') parts.push(snowflakes(7 + variant, 40));
  if (season === 'automne') parts.push(fallingLeaves(11 + variant, W, 120, 320, spare.leaves));
  return svg(W, H, parts.join('\n'));
}

// ------------------------------------------------------------------------------------------------
// The trees behind the counting scenes whose fruit hangs in a crown, drawn over the scene's stage.

/** The crown and trunk of a backdrop tree, in fractions of its scene's stage. */
export const BACKDROP_TREE = {
  crown: { cx: 0.5, cy: 0.42, rx: 0.47, ry: 0.385 },
  trunk: { x: 0.4, base: 0.96 },
} as const;

function backdropTree(width: number, height: number, crownColour: string, lightColour: string): string {
  const { crown, trunk } = BACKDROP_TREE;
  const cx = crown.cx * width;
  const cy = crown.cy * height;
  const rx = crown.rx * width;
  const ry = crown.ry * height;
  const tx = trunk.x * width;
  const base = trunk.base * height;
  const top = cy + ry * 0.4;
  const wood = outlined(
    `M${n(tx - 26)} ${n(base)} Q${n(tx - 15)} ${n(base - 30)} ${n(tx - 16)} ${n(top)} L${n(tx + 16)} ${n(top)} Q${n(tx + 15)} ${n(base - 30)} ${n(tx + 26)} ${n(base)} Z`,
    nature('wood'),
    4,
  );
  // Puffs round the rim of an oval, so the crown reads as leaves and not as a disc.
  const puffs: string[] = [
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx * 0.86)}" ry="${n(ry * 0.86)}"/>`,
  ];
  for (let i = 0; i < 11; i += 1) {
    const a = (i / 11) * Math.PI * 2 - Math.PI / 2;
    const r = Math.min(rx, ry) * 0.3;
    puffs.push(
      `<circle cx="${n(cx + Math.cos(a) * (rx - r))}" cy="${n(cy + Math.sin(a) * (ry - r))}" r="${n(r)}"/>`,
    );
  }
  const body = puffs.join('');
  const leaves = `<g fill="${crownColour}" stroke="${outlineOf(crownColour)}" stroke-width="5">${body}</g><g fill="${crownColour}">${body}</g>`;
  const light = `<ellipse cx="${n(cx - rx * 0.4)}" cy="${n(cy - ry * 0.45)}" rx="${n(rx * 0.22)}" ry="${n(ry * 0.16)}" fill="${lightColour}" fill-opacity="0.5"/>`;
  // drawn at twice the stage's size, so it stays crisp on the fitted canvas
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}">\n${shadow(tx, base, 60)}${wood}${leaves}${light}\n</svg>\n`;
}

/** Each backdrop picture with the drawing for its scene. */
export function backdropPictures(): { path: string; text: string }[] {
  return (
    Object.entries(COUNTING_BACKDROPS) as [CountingKey, (typeof COUNTING_BACKDROPS)[CountingKey]][]
  ).map(([key, backdrop]) => {
    const scene = COUNTING_SCENES[key];
    const look = LOOKS[backdrop!.crown === 'autumn' ? 'automne' : 'printemps'];
    return {
      path: `games/ravignol/${backdrop!.picture}`,
      text: backdropTree(scene.width, scene.height, look.crown, look.crownLight),
    };
  });
}

// ------------------------------------------------------------------------------------------------
// The season cards of the season choice, Ravignol in each season.

const CARD = { w: 232, h: 500 };
const SEASON_POSES: Record<Season, string> = {
  hiver: 'characters/ravignol/ravignol-09.svg',
  printemps: 'characters/ravignol/ravignol-03.svg',
  ete: 'characters/ravignol/ravignol-10.svg',
  automne: 'characters/ravignol/ravignol-12.svg',
};

function seasonCard(season: Season): string {
  const look = LOOKS[season];
  const { w, h } = CARD;
  const inner: string[] = [
    `<clipPath id="card"><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="34"/></clipPath>`,
    `<g clip-path="url(#card)">`,
    sky(look, w, h),
    look.sun ? sun(season === 'ete' ? 180 : 60, 70, 30) : cloud(110, 40, 110),
    `<path d="M0 ${h * 0.62} Q ${w / 2} ${h * 0.52} ${w} ${h * 0.62} V ${h} H 0 Z" fill="${look.ground}" stroke="${outlineOf(look.ground)}" stroke-width="5"/>`,
    season === 'hiver' ? fir(look, 50, h * 0.63, 80) : tree(look, 46, h * 0.64, 62),
    art(SEASON_POSES[season], 26, h * 0.3, 180, 226),
    season === 'hiver' ? snowflakes(3, 14, w, h * 0.6) : '',
    season === 'automne' ? fallingLeaves(5, w, 40, 200) : '',
    `</g>`,
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="34" fill="none" stroke="${colour('ui', 'white')}" stroke-width="10"/>`,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="38" fill="none" stroke="${outlineOf(look.ground)}" stroke-width="4"/>`,
  ];
  return svg(w, h, inner.join('\n'));
}

// ------------------------------------------------------------------------------------------------
// Number buttons: a round badge of the season's colour with its number in rounded strokes.

const DIGITS: Record<string, string> = {
  '0': 'M20 5 C33 5 36 18 36 30 C36 42 33 55 20 55 C7 55 4 42 4 30 C4 18 7 5 20 5 Z',
  '1': 'M11 15 L22 6 L22 55',
  '2': 'M6 17 C8 6 32 2 34 16 C36 28 20 38 6 55 L35 55',
  '3': 'M6 11 C14 2 34 4 32 16 C30 26 20 28 16 29 C26 28 36 34 34 45 C32 57 10 58 5 50',
  '4': 'M27 55 L27 5 L4 39 L37 39',
  '5': 'M33 6 L11 6 L8 28 C16 22 34 24 34 40 C34 56 12 58 5 50',
  '6': 'M31 8 C20 2 6 14 6 33 C6 50 14 55 21 55 C30 55 35 48 35 40 C35 30 28 25 20 25 C12 25 6 31 6 37',
  '7': 'M5 6 L35 6 L16 55',
  '8': 'M20 29 C10 29 7 22 7 16 C7 8 13 4 20 4 C27 4 33 8 33 16 C33 22 30 29 20 29 C10 29 5 36 5 43 C5 51 12 56 20 56 C28 56 35 51 35 43 C35 36 30 29 20 29 Z',
  '9': 'M34 21 C34 30 28 35 20 35 C12 35 5 30 5 20 C5 10 12 4 20 4 C30 4 34 12 34 24 C34 44 26 55 10 54',
};

function numberBadge(number: number, season: Season): string {
  const size = 110;
  const fill = season === 'printemps' ? toy('pink') : toy('orange');
  const text = String(number);
  const scale = text.length > 1 ? 1.05 : 1.25;
  const gap = 36;
  const width = (text.length - 1) * gap + 40;
  const glyphs = [...text]
    .map((d, i) => `<path d="${DIGITS[d]}" transform="translate(${i * gap} 0)"/>`)
    .join('');
  const place = `translate(${n(size / 2 - (width * scale) / 2)} ${n(size / 2 - 30 * scale)}) scale(${scale})`;
  return svg(
    size,
    size,
    [
      `<circle cx="55" cy="58" r="50" fill="#000000" fill-opacity="0.15"/>`,
      `<circle cx="55" cy="53" r="49" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="5"/>`,
      `<circle cx="55" cy="53" r="40" fill="${colour('ui', 'white')}" fill-opacity="0.18"/>`,
      `<g transform="${place}" fill="none" stroke-linecap="round" stroke-linejoin="round"><g stroke="${outlineOf(fill)}" stroke-width="13">${glyphs}</g><g stroke="${colour('ui', 'white')}" stroke-width="8">${glyphs}</g></g>`,
    ].join('\n'),
  );
}

// ------------------------------------------------------------------------------------------------
// Voice pictos: Ravignol's face on the station's colour (with a bonnet in winter), and the buttons.

function picto(winter: boolean): string {
  const ring = colour('stations', 'ravignol');
  const source = readFileSync(join(ROOT, 'art/characters/ravignol/ravignol-01.svg'), 'utf8');
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const flakes = winter
    ? [
        [14, 30],
        [96, 24],
        [22, 84],
        [92, 88],
        [56, 12],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="4.5" fill="#FFFFFF" stroke="${outlineOf(nature('ice'))}" stroke-width="1.5"/>`,
        )
        .join('')
    : '';
  return svg(
    111,
    111,
    [
      `<clipPath id="c"><circle cx="55.5" cy="55.5" r="52"/></clipPath>`,
      `<circle cx="55.5" cy="55.5" r="53" fill="${winter ? nature('ice') : nature('skyLight')}" stroke="${outlineOf(ring)}" stroke-width="5"/>`,
      `<g clip-path="url(#c)"><svg x="0" y="0" width="111" height="111" viewBox="84 62 270 270">${inner}</svg></g>`,
      flakes,
    ].join('\n'),
  );
}

function voButton(on: boolean): string {
  const fill = colour('stations', 'ravignol');
  const line = outlineOf(fill);
  const waves = on
    ? `<path d="M34 20 Q42 28 34 36 M38 14 Q52 28 38 42" fill="none" stroke="${colour('ui', 'white')}" stroke-width="4" stroke-linecap="round"/>`
    : `<path d="M34 20 L46 36 M46 20 L34 36" fill="none" stroke="${colour('ui', 'white')}" stroke-width="5" stroke-linecap="round"/>`;
  return svg(
    56,
    56,
    [
      `<circle cx="28" cy="28" r="25" fill="${fill}" stroke="${line}" stroke-width="4"/>`,
      `<path d="M12 22 H19 L28 14 V42 L19 34 H12 Z" fill="${colour('ui', 'white')}" stroke="${colour('ui', 'white')}" stroke-width="2" stroke-linejoin="round"/>`,
      waves,
    ].join('\n'),
  );
}

// ------------------------------------------------------------------------------------------------

function rasterise(text: string): Buffer {
  return Buffer.from(
    new Resvg(text, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
}

function write(path: string, data: string | Buffer): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function writeJpeg(path: string, text: string, work: string): void {
  const png = join(work, 'picture.png');
  writeFileSync(png, rasterise(text));
  mkdirSync(dirname(join(ROOT, path)), { recursive: true });
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, '-q:v', '3', join(ROOT, path)]);
}

const SLIDES: Record<Season, { file: (i: number) => string; count: number }> = {
  printemps: { file: (i) => `PrintempsEcran${i}.jpg`, count: 4 },
  automne: { file: (i) => `AutonmeEcran${i}.jpg`, count: 4 },
  ete: { file: (i) => `EteEcran${i}.jpg`, count: 4 },
  hiver: { file: (i) => `HiverEcran${i}.jpg`, count: 3 },
};

/** Each season's backdrop beside its pictures. */
export const BACKDROP_FILES: Record<Season, string> = {
  printemps: 'PrintempsFond.jpg',
  automne: 'AutomneFond.jpg',
  ete: 'EteFond.jpg',
  hiver: 'HiverFond.jpg',
};

const CARD_FILES: Record<Season, string> = {
  hiver: 'RavignolChoixHiver.png',
  printemps: 'RavignolChoixPrintemps.png',
  ete: 'RavignolChoixEte.png',
  automne: 'RavignolChoixAutomne.png',
};

export function writeImages(): string[] {
  const written: string[] = [];
  const work = mkdtempSync(join(tmpdir(), 'tl-ravignol-'));
  try {
    // The stand-alone title picture: the station's title drawing as a photograph-free jpeg.
    const title = readFileSync(join(ROOT, IMAGES, 'Ravignol.svg'), 'utf8');
    writeJpeg(`${IMAGES}/Ravignol.jpg`, title, work);
    written.push(`${IMAGES}/Ravignol.jpg`);
    for (const season of Object.keys(SLIDES) as Season[]) {
      const { file, count } = SLIDES[season];
      for (let i = 1; i <= count; i += 1) {
        writeJpeg(`${IMAGES}/${file(i)}`, slidePicture(season, i - 1), work);
        written.push(`${IMAGES}/${file(i)}`);
      }
      writeJpeg(`${IMAGES}/${BACKDROP_FILES[season]}`, seasonBackdrop(season), work);
      written.push(`${IMAGES}/${BACKDROP_FILES[season]}`);
      write(`${IMAGES}/${CARD_FILES[season]}`, rasterise(seasonCard(season)));
      written.push(`${IMAGES}/${CARD_FILES[season]}`);
    }
    for (const season of ['printemps', 'automne'] as const) {
      for (let number = 1; number <= 10; number += 1) {
        write(`${IMAGES}/${number}-${season}.png`, rasterise(numberBadge(number, season)));
        written.push(`${IMAGES}/${number}-${season}.png`);
      }
    }
    for (const { path, text } of backdropPictures()) {
      write(path, rasterise(text));
      written.push(path);
    }
    write(`${IMAGES}/picto-ravignol.png`, rasterise(picto(false)));
    write(`${IMAGES}/picto-ravignol_hiver.png`, rasterise(picto(true)));
    write(`${IMAGES}/btn-vo-on.svg`, voButton(true));
    write(`${IMAGES}/btn-vo-off.svg`, voButton(false));
    written.push(`${IMAGES}/picto-ravignol.png`, `${IMAGES}/picto-ravignol_hiver.png`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const path of writeImages()) console.log(path);
}
