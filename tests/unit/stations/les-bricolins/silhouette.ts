/**
 * The shape of a character in a picture of its world: the pixels that differ from the world alone,
 * closed over (a green frog on green grass still has its dark outline), its largest piece, turned
 * upright by its own axis and stretched to a small grid, so that two pictures of the same pose
 * compare alike however the body is moved, leant, squashed or mirrored, and a gesture does not.
 */

export interface Picture {
  width: number;
  height: number;
  /** RGB, three bytes a pixel. */
  rgb: Uint8Array;
}

/** Grid of the compared shapes, across and down. */
const GX = 24;
const GY = 36;

/**
 * The character's pixels in `frame`, down to `shadow` pixels above the `ground` (its ground shadows
 * are left out there); a character off the ground loses as much of its feet.
 */
export function characterMask(
  frame: Picture,
  world: Picture,
  ground: number,
  shadow: number,
  threshold = 40,
): Uint8Array {
  const { width, height } = frame;
  const rows = Math.min(height, ground - shadow);
  const differs = new Uint8Array(width * rows);
  for (let i = 0; i < width * rows; i += 1) {
    const k = i * 3;
    const d = Math.max(
      Math.abs(frame.rgb[k] - world.rgb[k]),
      Math.abs(frame.rgb[k + 1] - world.rgb[k + 1]),
      Math.abs(frame.rgb[k + 2] - world.rgb[k + 2]),
    );
    differs[i] = d > threshold ? 1 : 0;
  }
  // the world reaches in from the picture's edges; what it cannot reach is the character
  const outside = new Uint8Array(width * rows);
  const stack: number[] = [];
  const seed = (i: number) => {
    if (!differs[i] && !outside[i]) {
      outside[i] = 1;
      stack.push(i);
    }
  };
  for (let x = 0; x < width; x += 1) {
    seed(x);
    seed((rows - 1) * width + x);
  }
  for (let y = 0; y < rows; y += 1) {
    seed(y * width);
    seed(y * width + width - 1);
  }
  while (stack.length) {
    const i = stack.pop()!;
    const x = i % width;
    if (x > 0) seed(i - 1);
    if (x < width - 1) seed(i + 1);
    if (i >= width) seed(i - width);
    if (i + width < width * rows) seed(i + width);
  }
  // the largest piece that is not the world
  const label = new Int32Array(width * rows);
  let best = 0;
  let bestSize = 0;
  let next = 0;
  for (let start = 0; start < width * rows; start += 1) {
    if (outside[start] || label[start]) continue;
    next += 1;
    let size = 0;
    label[start] = next;
    stack.push(start);
    while (stack.length) {
      const i = stack.pop()!;
      size += 1;
      const x = i % width;
      for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width]) {
        if (j >= 0 && j < width * rows && !outside[j] && !label[j]) {
          label[j] = next;
          stack.push(j);
        }
      }
    }
    if (size > bestSize) {
      bestSize = size;
      best = next;
    }
  }
  const mask = new Uint8Array(width * height);
  let lowest = -1;
  for (let i = 0; i < width * rows; i += 1)
    if (label[i] === best && best > 0) {
      mask[i] = 1;
      lowest = Math.floor(i / width);
    }
  if (lowest >= 0 && lowest < rows - 1) mask.fill(0, (lowest + 1 - shadow) * width);
  return mask;
}

/** The mask turned by `turn` radians about its middle, as a shape on the grid, its bounding box filling it. */
export function shapeOf(mask: Uint8Array, width: number, turn = 0): Uint8Array {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < mask.length; i += 1)
    if (mask[i]) {
      xs.push(i % width);
      ys.push(Math.floor(i / width));
    }
  const n = xs.length;
  const grid = new Uint8Array(GX * GY);
  if (n === 0) return grid;
  const cx = xs.reduce((a, b) => a + b, 0) / n;
  const cy = ys.reduce((a, b) => a + b, 0) / n;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const u = new Float64Array(n);
  const v = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const dx = xs[i] - cx;
    const dy = ys[i] - cy;
    u[i] = dx * cos - dy * sin;
    v[i] = dx * sin + dy * cos;
  }
  const [u0, u1, v0, v1] = [Math.min(...u), Math.max(...u), Math.min(...v), Math.max(...v)];
  const counts = new Float64Array(GX * GY);
  for (let i = 0; i < n; i += 1) {
    const gx = Math.min(GX - 1, Math.floor(((u[i] - u0) / (u1 - u0 + 1e-9)) * GX));
    const gy = Math.min(GY - 1, Math.floor(((v[i] - v0) / (v1 - v0 + 1e-9)) * GY));
    counts[gy * GX + gx] += 1;
  }
  const cell = ((u1 - u0 + 1) * (v1 - v0 + 1)) / (GX * GY);
  for (let i = 0; i < GX * GY; i += 1) grid[i] = counts[i] / cell >= 0.5 ? 1 : 0;
  return grid;
}

/** The turns tried when a character may lean: up to 15 degrees either way. */
const TURNS = Array.from({ length: 11 }, (_, i) => ((i - 5) * 3 * Math.PI) / 180);

/** How alike a character's mask is to a shape, 0 to 1, at the lean and mirroring that fit best. */
export function alikeMask(mask: Uint8Array, width: number, shape: Uint8Array): number {
  return Math.max(...TURNS.map((turn) => alike(shapeOf(mask, width, turn), shape)));
}

/** How far a character's outline is from a shape's, at the lean and mirroring that fit best. */
export function apartMask(mask: Uint8Array, width: number, shape: Uint8Array): number {
  return Math.min(...TURNS.map((turn) => apart(shapeOf(mask, width, turn), shape)));
}

/**
 * Whether a character's mask holds another body shape than `shape`: its area overlaps less than
 * `overlap`, or its outline stands further than `outline` (a share of its width) from the shape's,
 * at whatever lean, size and mirroring fit best.
 */
export function otherShape(
  mask: Uint8Array,
  width: number,
  shape: Uint8Array,
  limits = { overlap: 0.86, outline: 0.052 },
): boolean {
  let overlap = 0;
  let outline = Infinity;
  for (const turn of TURNS) {
    const grid = shapeOf(mask, width, turn);
    overlap = Math.max(overlap, alike(grid, shape));
    outline = Math.min(outline, apart(grid, shape));
  }
  return overlap < limits.overlap || outline > limits.outline;
}

/** How far apart two shapes' outlines are, row by row, as a share of the grid's width (the second also mirrored). */
export function apart(a: Uint8Array, b: Uint8Array): number {
  const edges = (g: Uint8Array, mirror: boolean) =>
    Array.from({ length: GY }, (_, y) => {
      let l = GX;
      let r = -1;
      for (let x = 0; x < GX; x += 1)
        if (g[y * GX + (mirror ? GX - 1 - x : x)]) {
          l = Math.min(l, x);
          r = Math.max(r, x);
        }
      return r < 0 ? [GX / 2, GX / 2] : [l, r];
    });
  const ea = edges(a, false);
  const score = (mirror: boolean) => {
    const eb = edges(b, mirror);
    let sum = 0;
    for (let y = 0; y < GY; y += 1) sum += Math.abs(ea[y][0] - eb[y][0]) + Math.abs(ea[y][1] - eb[y][1]);
    return sum / (2 * GY * GX);
  };
  return Math.min(score(false), score(true));
}

/** How alike two shapes are, 0 to 1 (overlap over union), the second also taken mirrored. */
export function alike(a: Uint8Array, b: Uint8Array): number {
  const score = (mirror: boolean) => {
    let both = 0;
    let either = 0;
    for (let y = 0; y < GY; y += 1)
      for (let x = 0; x < GX; x += 1) {
        const p = a[y * GX + x];
        const q = b[y * GX + (mirror ? GX - 1 - x : x)];
        both += p & q;
        either += p | q;
      }
    return either ? both / either : 1;
  };
  return Math.max(score(false), score(true));
}
