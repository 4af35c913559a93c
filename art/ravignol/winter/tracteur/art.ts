/**
 * The tractor in the snow, facing right: its wheels, body, steering wheel and chimney A as pictures
 * (each drawn in stage pixels at its rest place and carried into its sprite's own pixels, so the
 * parts meet at rest), and the vector paths of chimney B, the smoke cloud and the mask that keeps the
 * wheels and the front snow above the sloping ground.
 */
import { shape, flat } from '../../design/kit';
import { ellipseD } from '../scene';
import type { WinterArt } from '../draw';

const RED = '#D9453B';
const RED_DARK = '#A8322B';
const TYRE = '#3B3F45';
const HUB = '#F2C14E';
const GLASS = '#BFE3F2';

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A sprite's picture from a stage-pixel drawing of its rest pose (placed at `pos`, turned `turn`). */
function into(
  draw: string,
  pos: readonly [number, number],
  reg: readonly [number, number],
  corner: readonly [number, number],
  scale: number,
  turn = 0,
): string {
  return (
    `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])}) translate(${n(reg[0])} ${n(reg[1])}) ` +
    `rotate(${n(-turn)}) translate(${n(-pos[0])} ${n(-pos[1])})">${draw}</g>`
  );
}

/** A wheel standing on its contact point: tyre with treads, rim and hub. */
function wheel(cx: number, ground: number, r: number): string {
  const cy = ground - r;
  const treads = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x = cx + Math.cos(a) * (r - 3);
    const y = cy + Math.sin(a) * (r - 3);
    return flat(ellipseD(x, y, 4, 4), '#262A2F');
  }).join('');
  return (
    shape(ellipseD(cx, cy, r - 2, r - 2), TYRE, 4) +
    treads +
    shape(ellipseD(cx, cy, r * 0.55, r * 0.55), HUB, 4) +
    shape(ellipseD(cx, cy, r * 0.2, r * 0.2), RED_DARK, 3)
  );
}

function body(): string {
  return [
    // fender over the rear wheel, the cab's seat back, the hood and the chassis to the front axle
    shape('M124 318C124 268 162 244 204 256L214 330H124Z', RED_DARK, 4),
    shape('M150 214Q150 206 158 206H176Q184 206 184 214V300H150Z', RED, 4),
    shape('M196 330V262Q196 252 206 252H336Q346 252 348 262L356 320Q358 330 348 330Z', RED, 4),
    shape('M214 264H330V282H214Z', GLASS, 3),
    shape('M330 296H352V326H330Z', '#7D7D7D', 3),
    shape('M212 322H364V338H212Z', '#5A3A22', 3),
    shape(ellipseD(344, 270, 6, 6), HUB, 2),
  ].join('');
}

// Rest places: position, registration point, the picture's corner in the symbol, scale, turn.
export const REST = {
  rear: { pos: [133.95, 434.45], reg: [0, 0], corner: [-76.8, -163.6], scale: 0.4753, turn: 0 },
  front: { pos: [370.5, 401.2], reg: [0, 0], corner: [-51.15, -102.4], scale: 0.4638, turn: 0 },
  body: { pos: [240.1, 351.8], reg: [-2.2, -13.7], corner: [-128.35, -170.5], scale: 0.5, turn: -7.7327 },
  volant: { pos: [243, 241.2], reg: [24.4, 0], corner: [-24.35, -50.55], scale: 0.5, turn: 0 },
  chimneyA: { pos: [296.45, 232.85], reg: [3.7, 2.6], corner: [-10.15, -79.65], scale: 0.5, turn: -10.953 },
  chimneyB: { pos: [316.8, 229.95], reg: [0.4, 1.8], corner: [0, 0], scale: 1, turn: -7.7241 },
} as const;

type Rest = (typeof REST)[keyof typeof REST];
const placed = (draw: string, r: Rest) => into(draw, r.pos, r.reg, r.corner, r.scale, r.turn);

export const TRACTOR_ART: WinterArt = {
  key: 'tracteur_hiver',
  folder: 'art/ravignol/winter/tracteur',
  parts: [
    {
      name: 'CachedBmp_5',
      width: 98,
      height: 101,
      // the steering wheel on its column, seen from the side
      draw: placed(
        shape('M236 241L228 206H234L242 241Z', '#5A5F66', 3) + shape(ellipseD(228, 200, 16, 6), '#2F3338', 4),
        REST.volant,
      ),
    },
    { name: 'CachedBmp_4', width: 511, height: 312, draw: placed(body(), REST.body) },
    { name: 'CachedBmp_3', width: 221, height: 221, draw: placed(wheel(370.5, 401.2, 51), REST.front) },
    { name: 'CachedBmp_2', width: 323, height: 344, draw: placed(wheel(133.95, 434.45, 76), REST.rear) },
    {
      name: 'CachedBmp_1',
      width: 59,
      height: 182,
      // chimney A: a pipe with a cap, rising from the hood
      draw: `<g transform="translate(20.3 159.3) scale(2)">${shape('M-5 -72H5V8H-5Z', '#6F757C', 3)}${shape('M-8 -78H8V-70H-8Z', '#4A4F55', 3)}</g>`,
    },
  ],
};

/** Chimney B in its own coordinates (placed at (0.075, -17.65) in its symbol). */
export const CHIMNEY_B = 'M-4 -28H4V28H-4ZM-6.5 -28.15H6.6V-23H-6.5Z';
export const CLOUD =
  'M-30 26C-48 26 -48 4 -32 2C-36 -18 -12 -26 -2 -14C4 -34 34 -30 32 -8C48 -8 48 26 30 26Z';
/** The mask about its place (220.9073, 217.05): all above the ground, which rises toward the front. */
export const MASK = 'M-220.9073 -217.05H229.0927V172C190 176 170 178 150 186L-87 220H-220.9073Z';
