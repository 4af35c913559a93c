/*
 * Reads SVG path data into a rectangle, in two ways that both split the string into command
 * letters and numbers and walk them with a current point. One grows a box over end and control
 * points, so the box can be larger than the curve itself. The other tests the corners exactly and
 * gives null for an outline with a curve, a second subpath or a slanted edge. No state outlives a
 * call.
 */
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
    // Lower-case commands are relative; ox and oy below hold the point where the command began, so
    // all pairs of one curve are offset from that same point.
    const rel = cmd !== cmd.toUpperCase();
    if (lower === 'z') {
      // Closing returns to the subpath's start, from which a following relative command is
      // measured.
      cx = sx;
      cy = sy;
      continue;
    }
    const n = arity[lower];
    // An unknown command or a cut-off argument list ends the walk, keeping the box gathered so
    // far.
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
          // Further pairs after a move are lines: "M0 0 10 0" draws a line to (10, 0) and leaves
          // the subpath start at (0, 0).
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
        // Skips the arc's axis rotation and its two flags.
        i += 3;
        const px = cx;
        const py = cy;
        cx = ox + num();
        cy = oy + num();
        const r = Math.max(rx, ry);
        // Pads the box of both ends by the larger radius instead of solving the arc: "M0 0 A5 5 0
        // 0 1 10 0" gives x -5 to 15 and y -5 to 5.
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

/** The rectangle an outline draws when it is one axis-aligned rectangle made of straight lines, else null. */
export function rectOfPath(d: string): Rect | null {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g);
  if (!tokens) return null;
  const points: [number, number][] = [];
  let cx = 0;
  let cy = 0;
  let cmd = '';
  let closed = false;
  for (let i = 0; i < tokens.length;) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd !== cmd.toUpperCase();
    const lower = cmd.toLowerCase();
    if (closed) return null;
    if (lower === 'z') {
      closed = true;
      continue;
    }
    if (lower === 'm' || lower === 'l') {
      if (lower === 'm' && points.length) return null;
      cx = (rel ? cx : 0) + Number(tokens[i++]);
      cy = (rel ? cy : 0) + Number(tokens[i++]);
      if (lower === 'm') cmd = rel ? 'l' : 'L';
    } else if (lower === 'h') cx = (rel ? cx : 0) + Number(tokens[i++]);
    else if (lower === 'v') cy = (rel ? cy : 0) + Number(tokens[i++]);
    else return null;
    // A missing number reads as NaN and is refused here.
    if (!Number.isFinite(cx) || !Number.isFinite(cy)) return null;
    points.push([cx, cy]);
  }
  // Drops an explicit return to the start, so outlines with and without it both leave four
  // corners.
  if (points.length === 5 && points[4][0] === points[0][0] && points[4][1] === points[0][1]) points.pop();
  if (points.length !== 4) return null;
  const xs = new Set(points.map((p) => p[0]));
  const ys = new Set(points.map((p) => p[1]));
  if (xs.size !== 2 || ys.size !== 2) return null;
  for (let i = 0; i < 4; i += 1) {
    const a = points[i];
    const b = points[(i + 1) % 4];
    // Neighbouring corners must share an x or a y, which refuses a crossed order such as (0,0),
    // (10,10), (10,0), (0,10).
    if (a[0] !== b[0] && a[1] !== b[1]) return null;
  }
  const [x0, x1] = [...xs].sort((a, b) => a - b);
  const [y0, y1] = [...ys].sort((a, b) => a - b);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
