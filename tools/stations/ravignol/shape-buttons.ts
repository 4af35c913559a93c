/**
 * The shape buttons, three pictures each: up (a tile with the shape: yellow in summer, ice blue in
 * winter), down (the tile pressed in, darker) and found (a green tile with the shape and a tick).
 * Run: npx tsx tools/stations/ravignol/shape-buttons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';

const IMAGES = 'games/ravignol/assets/images';
/**
 * The side of the square canvas, in pixels and in drawing units alike. The shape paths and tile
 * rectangles are literal coordinates for a canvas of 120, so changing this value alone resizes the
 * canvas and not the drawing.
 */
const SIZE = 120;
/**
 * The `Shape` type derives from this list, so a new entry also needs a path in `SHAPE_PATHS` to
 * compile. Its fill would fall through to violet in `shapeButton` unless a case is added there.
 */
export const SHAPES = ['carre', 'cercle', 'triangle'] as const;
type Shape = (typeof SHAPES)[number];
type State = 'up' | 'down' | 'found';
export const BUTTON_SEASONS = ['ete', 'hiver'] as const;
type ButtonSeason = (typeof BUTTON_SEASONS)[number];

/**
 * The circle is one large arc that stops at x = 59.9 rather than 60, since an SVG arc whose two
 * ends coincide is not drawn; `Z` closes the tiny gap.
 */
const SHAPE_PATHS: Record<Shape, string> = {
  carre: 'M36 34 H84 V82 H36 Z',
  cercle: 'M60 32 A26 26 0 1 1 59.9 32 Z',
  triangle: 'M60 30 L88 82 H32 Z',
};

export function shapeButton(shape: Shape, state: State, season: ButtonSeason = 'ete'): string {
  const up = season === 'hiver' ? colour('nature', 'ice') : colour('toys', 'yellow');
  const tile = state === 'found' ? colour('toys', 'green') : up;
  // The pressed face takes the tile's outline colour, and the border is still computed from
  // `tile`, so face and border match while pressed.
  const face = state === 'down' ? outlineOf(tile) : tile;
  // Moves the tile, shape and tick together, while the shadow stays outside the group. The tile's
  // top goes from 6 to 10 against a shadow at 12, so the strip of shadow below it shrinks from 6
  // units to 2.
  const shift = state === 'down' ? 4 : 0;
  const fill = colour('toys', shape === 'carre' ? 'blue' : shape === 'cercle' ? 'red' : 'violet');
  const white = colour('ui', 'white');
  // Placed last in the group so that the badge covers the tile's top right corner; the other
  // states insert nothing.
  const tick =
    state === 'found'
      ? `<circle cx="94" cy="26" r="17" fill="${white}" stroke="${outlineOf(tile)}" stroke-width="4"/><path d="M86 26 L92 32 L103 19" fill="none" stroke="${outlineOf(tile)}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<rect x="8" y="12" width="104" height="104" rx="24" fill="#000000" fill-opacity="0.15"/>
<g transform="translate(0 ${shift})">
<rect x="8" y="6" width="104" height="104" rx="24" fill="${face}" stroke="${outlineOf(tile)}" stroke-width="5"/>
<rect x="18" y="14" width="84" height="30" rx="14" fill="${white}" fill-opacity="0.2"/>
<path d="${SHAPE_PATHS[shape]}" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="5" stroke-linejoin="round"/>
${tick}
</g>
</svg>
`;
}

/**
 * Renders each season, shape and state combination, 2 × 3 × 3 = 18 images, and returns their paths
 * relative to ROOT in the order written.
 */
export function writeShapeButtons(): string[] {
  const written: string[] = [];
  for (const season of BUTTON_SEASONS)
    for (const shape of SHAPES)
      for (const [state, suffix] of [
        ['up', ''],
        ['down', '-down'],
        ['found', '-2d'],
      ] as const) {
        // The up state has no suffix: `btn-ete-carre.png` is up, `btn-ete-carre-down.png` pressed
        // and `btn-ete-carre-2d.png` found.
        const path = `${IMAGES}/btn-${season}-${shape}${suffix}.png`;
        const file = join(ROOT, path);
        mkdirSync(dirname(file), { recursive: true });
        const png = new Resvg(shapeButton(shape, state, season), { fitTo: { mode: 'original' } })
          .render()
          .asPng();
        writeFileSync(file, png);
        written.push(path);
      }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const path of writeShapeButtons()) console.log(path);
}
