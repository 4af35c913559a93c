/**
 * The cart on its snow runners: its runners, its lower and upper bodies as pictures (drawn in stage
 * pixels at their rest place and carried into each sprite's own pixels, so the parts meet), and the
 * vector paths of the bar, the donkey's harness and tail, and the shading slivers on the upper body.
 */
import { flat, shape } from '../../design/kit';
import type { WinterArt } from '../draw';

const BODY = '#FFCC2E';
const BODY_DARK = '#D99A00';
const TRIM = '#E8322F';
const WOOD = '#8A5A2B';
const WOOD_DARK = '#603813';
const STEEL = '#7D8A96';

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** Carries a stage-pixel drawing into a sprite whose top-left corner rests at `corner` at `scale`. */
const into = (draw: string, corner: readonly [number, number], scale: number): string =>
  `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])})">${draw}</g>`;

/** A runner: a skid along the ground curling up at its front (left) end, with two struts. */
function runner(x0: number, x1: number, ground: number, top: number): string {
  const skid =
    `M${n(x0 + 14)} ${n(top + 4)}C${n(x0)} ${n(top + 4)} ${n(x0 - 2)} ${n(ground - 6)} ${n(x0 + 16)} ${n(ground - 2)}` +
    `H${n(x1 - 6)}Q${n(x1)} ${n(ground - 2)} ${n(x1)} ${n(ground - 7)}Q${n(x1)} ${n(ground - 11)} ${n(x1 - 6)} ${n(ground - 11)}` +
    `H${n(x0 + 18)}C${n(x0 + 8)} ${n(ground - 12)} ${n(x0 + 8)} ${n(top + 12)} ${n(x0 + 16)} ${n(top + 12)}Z`;
  const strut = (x: number) => `M${n(x - 4)} ${n(top)}H${n(x + 4)}V${n(ground - 9)}H${n(x - 4)}Z`;
  return [
    shape(strut(x0 + (x1 - x0) * 0.35), WOOD, 3),
    shape(strut(x0 + (x1 - x0) * 0.78), WOOD, 3),
    shape(skid, STEEL, 3),
    `<path d="M${n(x0 + 22)} ${n(ground - 7)}H${n(x1 - 12)}" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"/>`,
  ].join('');
}

/** The cart's box: a sleigh body with its front curling up on the donkey's side. */
function box(): string {
  const body =
    'M222 70C210 62 212 52 222 54C236 56 238 76 246 92H468Q476 92 476 100V150Q476 160 466 160H244C230 160 226 140 226 120C226 100 232 84 222 70Z';
  return [
    shape(body, BODY, 4),
    shape('M252 100H466V112H252Z', TRIM, 3),
    shape('M462 66Q470 64 472 72V96H454V72Q456 66 462 66Z', BODY_DARK, 3),
    shape(
      'M300 126C300 118 312 116 316 124C320 116 332 118 332 126C332 136 316 146 316 146C316 146 300 136 300 126Z',
      TRIM,
      3,
    ),
    shape(
      'M380 126C380 118 392 116 396 124C400 116 412 118 412 126C412 136 396 146 396 146C396 146 380 136 380 126Z',
      TRIM,
      3,
    ),
  ].join('');
}

// Rest places of the pictures' top-left corners on the stage: origin plus the corner in the symbol.
const FRONT_CORNER = [269.15 - 0.5 - 53.9, 216.45 - 3.8 - 37.4] as const;
const REAR_CORNER = [440.1 - 3.5 - 48.4, 221.7 - 3.7 - 29.1] as const;
const LOW_CORNER = [358.15 - 96.8, 174.1 + 19.8 - 39.5] as const;
const HIGH_ORIGIN = [342.85, 110.55 + 59.2] as const;
/** Where the upper body's two smaller pictures sit in its own pixels. */
export const SEAT_AT = [-112, -104] as const;
export const PLANK_AT = [-60, -30] as const;
const at = (p: readonly [number, number]) => [HIGH_ORIGIN[0] + p[0], HIGH_ORIGIN[1] + p[1]] as const;

export const CART_ART: WinterArt = {
  key: 'charette_hiver',
  folder: 'art/ravignol/winter/charette',
  parts: [
    {
      name: 'CachedBmp_13',
      width: 290,
      height: 111,
      draw: into(runner(218, 320, 216.5, 176), FRONT_CORNER, 0.3721),
    },
    {
      name: 'CachedBmp_12',
      width: 267,
      height: 90,
      draw: into(runner(391, 484, 221.5, 190), REAR_CORNER, 0.3631),
    },
    {
      name: 'CachedBmp_11',
      width: 145,
      height: 140,
      // the driver's little bench with its cushion, over the curl of the box
      draw: into(
        shape('M248 78H296V114H248Z', WOOD, 3) +
          shape('M244 70Q244 64 250 64H294Q300 64 300 70V80H244Z', TRIM, 3) +
          flat('M254 90H290V94H254Z', WOOD_DARK, 0.6),
        at(SEAT_AT),
        0.47,
      ),
    },
    { name: 'CachedBmp_10', width: 584, height: 244, draw: into(box(), at([-137.2, -118.4]), 0.47) },
    {
      name: 'CachedBmp_9',
      width: 258,
      height: 60,
      // the footboard under the box
      draw: into(
        shape(
          'M286 142H400Q404 142 404 146V162Q404 166 400 166H286Q282 166 282 162V146Q282 142 286 142Z',
          WOOD,
          3,
        ),
        at(PLANK_AT),
        0.47,
      ),
    },
    {
      name: 'CachedBmp_8',
      width: 412,
      height: 84,
      // the undercarriage: a beam with the feet that stand on the runners
      draw: into(
        shape('M264 158H452V172H264Z', WOOD_DARK, 3) +
          shape('M282 170H298V192H282Z', WOOD, 3) +
          shape('M420 170H436V192H420Z', WOOD, 3),
        LOW_CORNER,
        0.47,
      ),
    },
  ],
};

/** The bar, in its own coordinates before the turn it is drawn with: from the harness to the cart. */
export function barD(turn: number): string {
  const r = (-turn * Math.PI) / 180;
  const p = (x: number, y: number) => [x * Math.cos(r) - y * Math.sin(r), x * Math.sin(r) + y * Math.cos(r)];
  const [ax, ay] = p(-133.7, -2.3);
  const [bx, by] = p(133.7, -2.3);
  return `M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}`;
}
export const BAR_COLOUR = WOOD_DARK;
export const HARNESS =
  'M-8 -117.2C-16.2 -100 -16.2 -40 -10 0H10C16.3 -40 16.3 -100 8 -117.2C4 -106 4 -60 4 -12H-4C-4 -60 -4 -106 -8 -117.2Z';
export const HARNESS_COLOUR = '#A16A38';
export const TAIL = 'M-6 -97.2C-2 -70 -8 -40 -4 -20L6 -20C4 -44 10 -70 4 -97.2Z';
export const TAIL_TUFT = 'M-11.4 -26C-8 -34 12 -36 17.9 -24C16 -10 10 0 2 0C-6 0 -12 -14 -11.4 -26Z';
export const TAIL_GREY = '#858585';
export const TUFT = '#323E48';
/** The shading slivers on the upper body: their sizes, and where each lies in the upper body. */
export const SLIVERS = {
  Path: { size: [60.9, 4.2], at: [-40, -60] },
  Path_1: { size: [24.8, 2.6], at: [-108, -70] },
  Path_4: { size: [55.1, 2.6], at: [60, -60] },
  Path_5: { size: [80, 7.9], at: [-95, -10] },
  Path_6: { size: [111, 5.6], at: [20, -12] },
  Path_10: { size: [189.9, 15.4], at: [-90, -20] },
} as const;
/** A sliver filling its box, rounded at its ends. */
export function sliverD(w: number, h: number): string {
  return `M${n(h / 2)} 0H${n(w - h / 2)}Q${n(w)} 0 ${n(w)} ${n(h / 2)}Q${n(w)} ${n(h)} ${n(w - h / 2)} ${n(h)}H${n(h / 2)}Q0 ${n(h)} 0 ${n(h / 2)}Q0 0 ${n(h / 2)} 0Z`;
}
