export const DEG = Math.PI / 180;

/** An affine 2D map [a, b, c, d, tx, ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type Affine = [number, number, number, number, number, number];

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TransformProps {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  regX: number;
  regY: number;
}

export const IDENTITY_TRANSFORM: Readonly<TransformProps> = Object.freeze({
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  regX: 0,
  regY: 0,
});

/**
 * The local matrix of a transform: the x axis, scaled by scaleX, turned by rotation + skewY; the y axis,
 * scaled by scaleY, turned by rotation + skewX; the registration point lands on (x, y).
 */
export function transformMatrix(t: Readonly<TransformProps>, out: Affine = [1, 0, 0, 1, 0, 0]): Affine {
  let a: number, b: number, c: number, d: number;
  const r = t.rotation + t.skewY;
  const k = t.rotation + t.skewX;
  if (r === 0 && k === 0) {
    a = t.scaleX;
    b = 0;
    c = 0;
    d = t.scaleY;
  } else {
    a = Math.cos(r * DEG) * t.scaleX;
    b = Math.sin(r * DEG) * t.scaleX;
    c = -Math.sin(k * DEG) * t.scaleY;
    d = Math.cos(k * DEG) * t.scaleY;
  }
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = t.x - (a * t.regX + c * t.regY);
  out[5] = t.y - (b * t.regX + d * t.regY);
  return out;
}

export function multiply(m: Readonly<Affine>, n: Readonly<Affine>, out: Affine = [1, 0, 0, 1, 0, 0]): Affine {
  const a = m[0] * n[0] + m[2] * n[1];
  const b = m[1] * n[0] + m[3] * n[1];
  const c = m[0] * n[2] + m[2] * n[3];
  const d = m[1] * n[2] + m[3] * n[3];
  const tx = m[0] * n[4] + m[2] * n[5] + m[4];
  const ty = m[1] * n[4] + m[3] * n[5] + m[5];
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

export function invert(m: Readonly<Affine>, out: Affine = [1, 0, 0, 1, 0, 0]): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0) {
    out.splice(0, 6, 0, 0, 0, 0, 0, 0);
    return out;
  }
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  const tx = -(a * m[4] + c * m[5]);
  const ty = -(b * m[4] + d * m[5]);
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

export function apply(m: Readonly<Affine>, x: number, y: number): Point {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

/** The bounding box of a rectangle carried through a map. */
export function transformRect(m: Readonly<Affine>, r: Rect): Rect {
  const xs = [r.x, r.x + r.width, r.x, r.x + r.width];
  const ys = [r.y, r.y, r.y + r.height, r.y + r.height];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i += 1) {
    const px = m[0] * xs[i] + m[2] * ys[i] + m[4];
    const py = m[1] * xs[i] + m[3] * ys[i] + m[5];
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/**
 * Splits a matrix into transform values (registration point kept). Angles come out nearest to
 * `near` (so that successive poses never wrap); a plain turn comes out as a rotation.
 */
export function decompose(
  m: Readonly<Affine>,
  reg: Point = { x: 0, y: 0 },
  near?: Partial<TransformProps>,
): TransformProps {
  const scaleX = Math.hypot(m[0], m[1]);
  const scaleY = Math.hypot(m[2], m[3]);
  let skewY = Math.atan2(m[1], m[0]) / DEG;
  let skewX = Math.atan2(-m[2], m[3]) / DEG;
  const closest = (angle: number, target: number | undefined) => {
    if (target === undefined) return angle;
    return angle + 360 * Math.round((target - angle) / 360);
  };
  let rotation = 0;
  const nearRotation = near?.rotation;
  if (Math.abs(skewX - skewY) < 1e-9 && !(near && (near.skewX || near.skewY))) {
    rotation = closest(skewX, nearRotation);
    skewX = 0;
    skewY = 0;
  } else {
    skewX = closest(skewX, near ? (near.skewX ?? 0) + (nearRotation ?? 0) : undefined);
    skewY = closest(skewY, near ? (near.skewY ?? 0) + (nearRotation ?? 0) : undefined);
  }
  const x = m[0] * reg.x + m[2] * reg.y + m[4];
  const y = m[1] * reg.x + m[3] * reg.y + m[5];
  return { x, y, scaleX, scaleY, rotation, skewX, skewY, regX: reg.x, regY: reg.y };
}
