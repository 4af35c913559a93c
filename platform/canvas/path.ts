import type { Rect } from './matrix';

/**
 * Bounds of SVG path data from its end and control points (a box that holds the curve).
 * Used for getBounds and hit tests where no canvas is at hand.
 */
export function pathBounds(d: string): Rect | null {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g);
  if (!tokens) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (x: number, y: number) => {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  };
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    const rel = cmd !== cmd.toUpperCase();
    if (lower === 'z') {
      cx = sx;
      cy = sy;
      continue;
    }
    const n = arity[lower];
    if (n === undefined || i + n > tokens.length) break;
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    switch (lower) {
      case 'm':
      case 'l':
      case 't': {
        cx = ox + num();
        cy = oy + num();
        if (lower === 'm') {
          sx = cx;
          sy = cy;
          cmd = rel ? 'l' : 'L';
        }
        break;
      }
      case 'h':
        cx = ox + num();
        break;
      case 'v':
        cy = oy + num();
        break;
      case 'c':
        add(ox + num(), oy + num());
        add(ox + num(), oy + num());
        cx = ox + num();
        cy = oy + num();
        break;
      case 's':
      case 'q':
        add(ox + num(), oy + num());
        cx = ox + num();
        cy = oy + num();
        break;
      case 'a': {
        const rx = Math.abs(num());
        const ry = Math.abs(num());
        i += 3;
        const px = cx;
        const py = cy;
        cx = ox + num();
        cy = oy + num();
        const r = Math.max(rx, ry);
        add(Math.min(px, cx) - r, Math.min(py, cy) - r);
        add(Math.max(px, cx) + r, Math.max(py, cy) + r);
        break;
      }
    }
    add(cx, cy);
  }
  if (minX === Infinity) return null;
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
