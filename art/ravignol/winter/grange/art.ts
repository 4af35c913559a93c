/**
 * The barn in the snow: two violet buildings, their walls and roofs as pictures (each a lower
 * picture and an upper one over it), and the vector snow pieces on the two ridges.
 */
import { shape, flat, line } from '../../design/kit';
import type { WinterArt } from '../draw';

const n = (v: number): string => String(Math.round(v * 100) / 100);
const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** Carries a drawing in the symbol's own pixels into a sprite whose corner is `corner` at `scale`. */
const into = (draw: string, corner: readonly [number, number], scale: number): string =>
  `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])})">${draw}</g>`;

export const S = 0.4718;
export const WALL = '#9B59D0';
const WALL_DARK = '#7E3FB5';
const TRIM = '#FFF4E0';
const ROOF = '#5B5F73';

const planks = (x0: number, x1: number, top: number, step: number): string => {
  let out = '';
  for (let x = x0 + step; x < x1 - 4; x += step)
    out += flat(`M${n(x - 1.2)} ${n(top)}H${n(x + 1.2)}V-4H${n(x - 1.2)}Z`, WALL_DARK, 0.7);
  return out;
};

const leftWall = (): string => shape('M-120 0V-258H120V0Z', WALL, 4) + planks(-120, 120, -254, 24);
const bigDoor = (): string =>
  shape('M-86 0V-150H86V0Z', WALL_DARK, 3) +
  shape('M-86 0V-150H86V0H74V-138H-74V0Z', TRIM, 3) +
  shape(
    poly([
      [-74, -138],
      [-62, -138],
      [74, -14],
      [74, 0],
      [62, 0],
      [-74, -126],
    ]),
    TRIM,
    3,
  ) +
  shape(
    poly([
      [74, -138],
      [62, -138],
      [-74, -14],
      [-74, 0],
      [-62, 0],
      [74, -126],
    ]),
    TRIM,
    3,
  ) +
  shape('M-30 -208H30V-168H-30Z', '#3F2A55', 3) +
  shape('M-34 -212H34V-164H-34ZM-26 -204V-172H26V-204Z', TRIM, 3);
const rightWall = (): string => shape('M-74 0V-156H74V0Z', WALL, 4) + planks(-74, 74, -152, 24);
const smallWindow = (): string =>
  shape('M-30 -40V-100H28V-40Z', '#BFE3F2', 3) +
  shape(
    'M-30 -40V-100H28V-40ZM-22 -48V-66H-5V-48ZM3 -48V-66H20V-48ZM-22 -74V-92H-5V-74ZM3 -74V-92H20V-74Z',
    TRIM,
    3,
  );
const bigGable = (): string =>
  shape(
    poly([
      [-104, -11.4],
      [0, -88],
      [104, -11.4],
    ]),
    WALL,
    3,
  ) +
  shape('M-14 -38A14 14 0 1 0 14 -38A14 14 0 1 0 -14 -38Z', TRIM, 3) +
  flat('M-9 -38A9 9 0 1 0 9 -38A9 9 0 1 0 -9 -38Z', '#3F2A55');
const bigRoof = (): string =>
  shape(
    poly([
      [-137, -2],
      [0, -102.4],
      [137, -2],
      [110, -2],
      [0, -80],
      [-110, -2],
    ]),
    ROOF,
    4,
  ) + line('M-120 -14L0 -100L120 -14', '#7A7F96', 3);
// The small building's roof leans against the big one: high on the left, down to the right.
const smallGable = (): string =>
  shape(
    poly([
      [-77, -11.25],
      [-77, -74],
      [76.5, -14],
      [76.5, -11.25],
    ]),
    WALL,
    3,
  );
const smallRoof = (): string =>
  shape(
    poly([
      [-87.5, -91.3],
      [87.7, -22],
      [87.7, -2],
      [-87.5, -71],
    ]),
    ROOF,
    4,
  ) + line('M-80 -84L80 -21', '#7A7F96', 3);

export const BARN_ART: WinterArt = {
  key: 'grange_hiver',
  folder: 'art/ravignol/winter/grange',
  parts: [
    { name: 'CachedBmp_9', width: 380, height: 198, draw: into(smallRoof(), [-89.55, -93.3], S) },
    { name: 'CachedBmp_8', width: 334, height: 150, draw: into(smallGable(), [-79.1, -82.05], S) },
    { name: 'CachedBmp_7', width: 591, height: 221, draw: into(bigRoof(), [-139.35, -104.4], S) },
    { name: 'CachedBmp_6', width: 543, height: 171, draw: into(bigGable(), [-128.1, -92.1], S) },
    { name: 'CachedBmp_5', width: 421, height: 458, draw: into(bigDoor(), [-92.25, -214.8], S) },
    { name: 'CachedBmp_4', width: 543, height: 547, draw: into(leftWall(), [-128.15, -259.55], S) },
    { name: 'CachedBmp_3', width: 136, height: 133, draw: into(smallWindow(), [-33.9, -102.4], S) },
    { name: 'CachedBmp_2', width: 334, height: 335, draw: into(rightWall(), [-78.75, -157.9], S) },
  ],
};

/** Snow piece 1: a cap over the big ridge, thicker on the left, draped a little over both slopes. */
export const SNOW1 =
  'M-53.5 12C-52 -18 -40 -36 -22 -40C-12 -43.5 0 -42 10 -37C26 -32 44 -14 53.5 28C46 30 42 20 36 22C30 24 26 12 18 12C10 12 4 -2 -4 0C-12 2 -16 -6 -22 -2C-30 2 -34 -2 -38 4C-44 10 -48 16 -53.5 12Z';
/** Snow piece 2: two lumps lying along the leaning roof, the left one over the other. */
export const SNOW2 = [
  'M-8 -4C-6 -18 8 -30 22 -30C32 -30 42 -20 46.2 24C40 28 34 20 28 22C20 24 16 12 8 12C0 12 -4 6 -8 -4Z',
  'M-46.2 -16C-46 -26 -34 -38 -16 -40.4C-2 -40.4 10 -30 12 8C6 12 0 2 -6 4C-14 6 -18 -4 -26 -2C-34 0 -40 -8 -46.2 -16Z',
] as const;
