/**
 * A part sprite shows only what lies inside its box: a drawing whose outline runs past the box is
 * cut flat on the child's screen. Before a part's SVG is written, its drawing is rasterised with
 * room around the box; where anything is painted beyond the box, the drawing is shrunk about the
 * box's centre until all of it, outline included, lies inside.
 */
import { Resvg } from '@resvg/resvg-js';

/** How far, in the part's pixels, the painted drawing reaches on each side: left, top, right, bottom. */
export function paintedExtent(svg: string, scale = 4): [number, number, number, number] | null {
  const head = /<svg[^>]*>/.exec(svg);
  if (!head) throw new Error('not an SVG');
  const width = Number(/width="([\d.]+)"/.exec(head[0])?.[1]);
  const height = Number(/height="([\d.]+)"/.exec(head[0])?.[1]);
  const padX = Math.ceil(width / 2) + 8;
  const padY = Math.ceil(height / 2) + 8;
  const roomy = svg.replace(
    head[0],
    `<svg xmlns="http://www.w3.org/2000/svg" width="${(width + 2 * padX) * scale}" height="${(height + 2 * padY) * scale}" viewBox="${-padX} ${-padY} ${width + 2 * padX} ${height + 2 * padY}">`,
  );
  const image = new Resvg(roomy, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  const { width: w, height: h, pixels } = image;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      if (pixels[(y * w + x) * 4 + 3] < 8) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
    }
  }
  if (x0 === Infinity) return null;
  return [x0 / scale - padX, y0 / scale - padY, x1 / scale - padX, y1 / scale - padY];
}

/** What antialiasing of an edge drawn on the box's side may paint beyond it. */
const SLACK = 0.25;

/** The part's SVG with its drawing brought inside its box (unchanged when it already fits). */
export function fitToBox(svg: string): string {
  const extent = paintedExtent(svg);
  const head = /<svg[^>]*>/.exec(svg)![0];
  const width = Number(/width="([\d.]+)"/.exec(head)?.[1]);
  const height = Number(/height="([\d.]+)"/.exec(head)?.[1]);
  if (!extent) return svg;
  const [x0, y0, x1, y1] = extent;
  if (x0 >= -SLACK && y0 >= -SLACK && x1 <= width + SLACK && y1 <= height + SLACK) return svg;
  const cx = width / 2;
  const cy = height / 2;
  // the largest scale about the centre that keeps every side inside
  const reach = (room: number, out: number): number => (out > room ? room / out : 1);
  const s = Math.min(reach(cx, cx - x0), reach(cx, x1 - cx), reach(cy, cy - y0), reach(cy, y1 - cy));
  if (s >= 1) return svg;
  const k = Math.floor(s * 10000) / 10000;
  const close = svg.lastIndexOf('</svg>');
  const inner = svg.slice(svg.indexOf(head) + head.length, close);
  const e = (v: number): string => String(Math.round(v * 10000) / 10000);
  return `${head}\n<g transform="matrix(${e(k)} 0 0 ${e(k)} ${e(cx * (1 - k))} ${e(cy * (1 - k))})">${inner.trim()}</g>\n${svg.slice(close)}`;
}
