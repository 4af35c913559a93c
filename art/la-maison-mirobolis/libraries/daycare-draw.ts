/**
 * Drawing helpers of the daycare's object libraries: each part is drawn in its own box with the
 * farm's drawing kit, so every picture of the house shares one look.
 */
import { col, flat, shape } from '../../ravignol/design/kit';

export {
  blobD,
  cheek,
  col,
  curveD,
  ellipse,
  ellipseD,
  eye,
  flat,
  limbD,
  line,
  shadow,
  shape,
} from '../../ravignol/design/kit';

export type { ObjectArt, ObjectPart } from './family';

export const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A rounded rectangle as path data. */
export function roundRectD(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + k)}` +
    `V${n(y + h - k)}Q${n(x + w)} ${n(y + h)} ${n(x + w - k)} ${n(y + h)}H${n(x + k)}` +
    `Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - k)}V${n(y + k)}Q${n(x)} ${n(y)} ${n(x + k)} ${n(y)}Z`
  );
}

export const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** Carries a drawing made at scale 1 into a part rasterised `k` times larger (the 0.5 parts: k = 2). */
export const scaled = (k: number, draw: string): string => `<g transform="scale(${n(k)})">${draw}</g>`;

/** Rounded capitals and figures drawn as strokes, in a 60 × 80 cell each. */
const GLYPHS: Record<string, { width: number; path: string }> = {
  A: { width: 60, path: 'M6 75 L30 5 L54 75 M14 50 H46' },
  B: {
    width: 56,
    path: 'M10 5 V75 M10 5 H30 Q48 5 48 22 Q48 39 30 40 H10 M30 40 Q52 40 52 58 Q52 75 30 75 H10',
  },
  C: { width: 56, path: 'M50 14 Q42 5 30 5 Q6 5 6 40 Q6 75 30 75 Q42 75 50 66' },
  D: { width: 58, path: 'M10 5 V75 H26 Q52 75 52 40 Q52 5 26 5 Z' },
  E: { width: 50, path: 'M44 5 H10 V75 H44 M10 40 H38' },
  I: { width: 20, path: 'M10 5 V75' },
  J: { width: 44, path: 'M36 5 V56 Q36 75 20 75 Q8 75 6 62' },
  L: { width: 46, path: 'M10 5 V75 H42' },
  M: { width: 70, path: 'M8 75 V5 L35 50 L62 5 V75' },
  N: { width: 58, path: 'M10 75 V5 L48 75 V5' },
  R: { width: 56, path: 'M10 75 V5 H30 Q50 5 50 23 Q50 41 30 41 H10 M30 41 L50 75' },
  U: { width: 56, path: 'M10 5 V52 Q10 75 28 75 Q46 75 46 52 V5' },
  '1': { width: 40, path: 'M10 18 L26 5 V75' },
  '2': { width: 52, path: 'M8 20 Q10 5 27 5 Q46 5 46 22 Q46 38 8 75 H48' },
  '3': { width: 52, path: 'M8 12 Q16 5 27 5 Q46 5 46 21 Q46 38 24 38 Q48 38 48 56 Q48 75 26 75 Q12 75 6 66' },
};

/** A word in stroked capitals, its top-left corner at (x, y), each letter 80 × `scale` high. */
export function strokeWord(
  text: string,
  x: number,
  y: number,
  scale: number,
  ink: string,
  width: number,
): string {
  let at = 0;
  const paths = [...text].map((letter) => {
    if (letter === ' ') {
      at += 30;
      return '';
    }
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`no drawn letter ${letter}`);
    const path = `<path transform="translate(${at} 0)" d="${glyph.path}"/>`;
    at += glyph.width + 10;
    return path;
  });
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" fill="none" stroke="${ink}" stroke-width="${n(width / scale)}" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`;
}

/** A toy colour of the palette. */
export const toy = (name: Parameters<typeof col<'toys'>>[1]): string => col('toys', name);

/** A filled, outlined path, or a flat one: re-exported names read better in the pictures. */
export const fillPath = shape;
export const mark = flat;
