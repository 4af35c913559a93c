/**
 * Drawing helpers of the story pictures: the shared palette by short names, outlined shapes in the
 * house style, and the small maths of looping motions (every motion repeats exactly once the
 * picture's loop phase goes from 0 to 1, so the videos loop without a jump).
 */
import { colour, outlineOf } from '../palette';

export const C = {
  white: colour('ui', 'white'),
  cream: colour('ui', 'cream'),
  ink: colour('ui', 'ink'),
  grass: colour('nature', 'grass'),
  grassDark: colour('nature', 'grassDark'),
  leaf: colour('nature', 'leaf'),
  sky: colour('nature', 'sky'),
  skyLight: colour('nature', 'skyLight'),
  cloud: colour('nature', 'cloud'),
  sun: colour('nature', 'sun'),
  wood: colour('nature', 'wood'),
  woodDark: colour('nature', 'woodDark'),
  earth: colour('nature', 'earth'),
  water: colour('nature', 'water'),
  snow: colour('nature', 'snow'),
  ice: colour('nature', 'ice'),
  red: colour('toys', 'red'),
  orange: colour('toys', 'orange'),
  yellow: colour('toys', 'yellow'),
  green: colour('toys', 'green'),
  blue: colour('toys', 'blue'),
  violet: colour('toys', 'violet'),
  pink: colour('toys', 'pink'),
  toyWood: colour('toys', 'wood'),
  gold: colour('toys', 'gold'),
  metal: colour('toys', 'metal'),
  mamijou: colour('stations', 'mamijou'),
  wall: colour('room', 'wall'),
  floor: colour('room', 'floor'),
  rug: colour('room', 'rug'),
  page: colour('room', 'page'),
  carrot: colour('farm', 'carrot'),
  carrotLeaf: colour('farm', 'carrotLeaf'),
  wheat: colour('farm', 'wheat'),
  barn: colour('farm', 'barn'),
  barnRoof: colour('farm', 'barnRoof'),
  flowerPink: colour('farm', 'flowerPink'),
  flowerRed: colour('farm', 'flowerRed'),
  flowerHeart: colour('farm', 'flowerHeart'),
  trunk: colour('farm', 'trunk'),
  crown: colour('farm', 'crown'),
  cheek: colour('skin', 'cheek'),
  skin: colour('skin', 'fair'),
  eye: colour('face', 'eye'),
  mouth: colour('face', 'mouth'),
  tongue: colour('face', 'tongue'),
  pig: colour('toys', 'pink'),
  night: '#2E3A78',
  nightDeep: '#1E2656',
  dusk: '#6A5ACD',
  sand: '#F5D98B',
  sea: colour('nature', 'water'),
} as const;

/** The outline of a fill, by the palette's rule. */
export const ol = (hex: string): string => outlineOf(hex);

export const TAU = Math.PI * 2;

/** A number written short. */
export const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A fill with its outline, about 3 px at the drawn size (`w` in the drawing's own units). */
export function paint(fill: string, w = 3): string {
  return `fill="${fill}" stroke="${ol(fill)}" stroke-width="${n(w)}" stroke-linejoin="round" stroke-linecap="round"`;
}

export function line(stroke: string, w: number): string {
  return `fill="none" stroke="${stroke}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"`;
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;

export const circle = (cx: number, cy: number, r: number, attrs: string): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;

export const rect = (x: number, y: number, w: number, h: number, r: number, attrs: string): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;

export const path = (d: string, attrs: string): string => `<path d="${d}" ${attrs}/>`;

export const group = (transform: string, body: string): string =>
  transform ? `<g transform="${transform}">${body}</g>` : body;

/** A soft ground shadow under a foot or a base. */
export const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(Math.max(2, rx / 5))}" fill="#000000" fill-opacity="0.15"/>`;

/** A looping wave: 0 at phase 0, one full turn per `cycles`. */
export const wave = (t: number, cycles = 1, phase = 0): number => Math.sin(TAU * (t * cycles + phase));

/** 0 → 1 → 0 once per cycle, smooth. */
export const swell = (t: number, cycles = 1, phase = 0): number =>
  0.5 - 0.5 * Math.cos(TAU * (t * cycles + phase));

/** The fractional part: a position that wraps round. */
export const frac = (value: number): number => value - Math.floor(value);

/** A fixed pseudo-random sequence, so every run draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 100000) / 100000;
  };
}

/** A five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * inner;
    points.push(`${n(cx + Math.cos(a) * radius)} ${n(cy + Math.sin(a) * radius)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A heart whose point is at (cx, cy + r). */
export function heartPath(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy + r)} C${n(cx - r * 1.6)} ${n(cy - r * 0.1)} ${n(cx - r * 0.9)} ${n(cy - r * 1.3)} ${n(cx)} ${n(cy - r * 0.45)} ` +
    `C${n(cx + r * 0.9)} ${n(cy - r * 1.3)} ${n(cx + r * 1.6)} ${n(cy - r * 0.1)} ${n(cx)} ${n(cy + r)} Z`
  );
}

/** A puffy cloud, `w` wide, its flat bottom at y = 0. */
export function cloudShape(w: number, fill: string = C.cloud, face = false): string {
  const s = w / 160;
  const body =
    `<g transform="scale(${n(s)})">` +
    `<path d="M20 0 Q0 0 4 -22 Q10 -44 38 -40 Q46 -72 82 -70 Q114 -70 120 -44 Q150 -50 156 -24 Q160 0 138 0 Z" ${paint(fill, 3 / s)}/>` +
    (face
      ? `${ellipse(66, -26, 5, 6, `fill="${C.eye}"`)}${ellipse(96, -26, 5, 6, `fill="${C.eye}"`)}` +
        `${path('M70 -14 Q81 -4 92 -14', line(C.eye, 3.5))}${ellipse(54, -14, 8, 5, `fill="${C.cheek}" fill-opacity="0.7"`)}${ellipse(108, -14, 8, 5, `fill="${C.cheek}" fill-opacity="0.7"`)}`
      : '') +
    `</g>`;
  return body;
}
