/** Small SVG helpers shared by the call station's picture and video generators. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';

export { colour, outlineOf };

export interface Drawing {
  viewBox: string;
  width: number;
  height: number;
  /** The drawing's elements, without the outer <svg>. */
  inner: string;
}

const cache = new Map<string, Drawing>();

/** A drawing of art/, read once. */
export function drawing(file: string): Drawing {
  const known = cache.get(file);
  if (known) return known;
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (inner.trim() === '') throw new Error(`art/${file} draws nothing`);
  const found = { viewBox, width, height, inner };
  cache.set(file, found);
  return found;
}

/** Elements placed in a box of the picture, the drawing's own proportions kept. */
export function place(
  inner: string,
  viewBox: string,
  x: number,
  y: number,
  w: number,
  h: number,
  flip = false,
): string {
  const body = `<svg x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
  return flip ? `<g transform="translate(${r(2 * x + w)} 0) scale(-1 1)">${body}</g>` : body;
}

/** A drawing of art/ in a box of the picture. */
export function art(file: string, x: number, y: number, w: number, h: number, flip = false): string {
  const d = drawing(file);
  return place(d.inner, d.viewBox, x, y, w, h, flip);
}

export const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

/** A number as SVG writes it: two decimals at most. */
export function r(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(rx / 5)}" fill="#000000" fill-opacity="0.15"/>`;

/** A filled shape with the palette's outline of its own fill. */
export function outlined(fill: string, width = 4): string {
  return `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

export function rasterise(picture: string, width?: number): Buffer {
  const options = width ? { fitTo: { mode: 'width' as const, value: width } } : {};
  return new Resvg(picture, { ...options, font: { loadSystemFonts: false } }).render().asPng();
}

/** Points of a star with `n` tips about (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -90): string {
  const points: string[] = [];
  for (let i = 0; i < n * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((turn + (i * 180) / n) * Math.PI) / 180;
    points.push(`${r(cx + Math.cos(angle) * radius)} ${r(cy + Math.sin(angle) * radius)}`);
  }
  return `M${points.join(' L')} Z`;
}
