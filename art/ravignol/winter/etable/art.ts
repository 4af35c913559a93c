/**
 * The stable in the snow: its door and window as pictures (each a lower picture of panels or panes
 * and an upper one of the frame over them), and the vector paths of its body with the gable, the
 * roof's two slopes, the snow cap on the ridge, the two heaps and the shading pieces.
 */
import { shape, flat } from '../../design/kit';
import { moundD } from '../scene';
import type { WinterArt } from '../draw';

const n = (v: number): string => String(Math.round(v * 100) / 100);
const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** Carries a drawing in the symbol's own pixels into a sprite whose corner is `corner` at `scale`. */
const into = (draw: string, corner: readonly [number, number], scale: number): string =>
  `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])})">${draw}</g>`;

const DOOR_CORNER = [-100.25, -141.45] as const;
const WINDOW_CORNER = [-57.4, -67.55] as const;
const S = 0.4859;
const WOOD = '#8B3A1E';
const FRAME = '#FFF4E0';

const doorPanels = (): string =>
  shape('M-94 0V-136H94V0Z', WOOD, 4) +
  [-62, -31, 0, 31, 62]
    .map((x) => flat(`M${x - 1.5} -132H${x + 1.5}V-4H${x - 1.5}Z`, '#6E2C15', 0.8))
    .join('');
const doorFrame = (): string =>
  shape('M-96 0V-138H96V0H84V-126H-84V0Z', FRAME, 3) +
  shape(
    poly([
      [-84, -126],
      [-74, -126],
      [84, -12],
      [84, 0],
      [74, 0],
      [-84, -114],
    ]),
    FRAME,
    3,
  ) +
  shape(
    poly([
      [84, -126],
      [74, -126],
      [-84, -12],
      [-84, 0],
      [-74, 0],
      [84, -114],
    ]),
    FRAME,
    3,
  ) +
  shape('M-3 -126H3V0H-3Z', FRAME, 2);
const panes = (): string => shape('M-54 -2V-64H54V-2Z', '#BFE3F2', 3);
const windowFrame = (): string => shape('M-56 0V-66H56V0ZM-48 -8H-4V-58H-48ZM4 -8H48V-58H4Z', FRAME, 3);

export const STABLE_ART: WinterArt = {
  key: 'etable_hiver',
  folder: 'art/ravignol/winter/etable',
  parts: [
    { name: 'CachedBmp_10', width: 403, height: 291, draw: into(doorFrame(), DOOR_CORNER, S) },
    { name: 'CachedBmp_9', width: 403, height: 291, draw: into(doorPanels(), DOOR_CORNER, S) },
    { name: 'CachedBmp_8', width: 228, height: 129, draw: into(windowFrame(), WINDOW_CORNER, S) },
    { name: 'CachedBmp_7', width: 228, height: 129, draw: into(panes(), WINDOW_CORNER, S) },
  ],
};

/** The body: walls with the gable rising under the roof, its origin the middle of its base. */
export const BODY = poly([
  [-152, 0],
  [-152, -168.5],
  [0, -317.3],
  [152, -168.5],
  [152, 0],
]);
/** The roof: two slopes meeting over the gable, about the middle of its eaves. */
export const ROOF = poly([
  [-169.9, 0],
  [0, -163.9],
  [169.9, 0],
  [129, 0],
  [0, -122],
  [-129, 0],
]);
/** The shade under the right slope, in its own box. */
export const ROOF_SHADE = poly([
  [81.95, 20.5],
  [210.95, 142.5],
  [191.95, 142.5],
  [81.95, 38.5],
]);
export const DOOR_SHADE = 'M0 0H7.6V141.3H0Z';
export const WINDOW_SHADE = poly([
  [111.4, 0],
  [111.4, 65.2],
  [0, 65.2],
]);
export const CAP = [moundD(-67.8, -30, 135.7, 30, [0.3, 0.7]), moundD(-40, -39.5, 80, 39.5, [0.5])] as const;
export const HEAP_LEFT = moundD(-45.3, -16, 90.6, 16, [0.35, 0.7]);
export const HEAP_RIGHT = moundD(-36.5, -11.4, 73.1, 11.4, [0.5]);
