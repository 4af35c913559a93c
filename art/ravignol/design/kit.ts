/**
 * The drawing kit of the farm's pictures: palette colours with the house outline, and the few
 * shapes every animal is made of (blobs, limbs, eyes, shadows). Every function returns SVG markup
 * in the coordinates it is given; the scene art draws each animal whole, in stage coordinates.
 */
import palette from '../../palette.json';
import { outlineOf } from '../../palette';

type Group = keyof typeof palette.colours;

/** A named colour of the shared palette. */
export function col<G extends Group>(group: G, name: keyof (typeof palette.colours)[G]): string {
  return palette.colours[group][name] as string;
}

export const farm = (name: keyof typeof palette.colours.farmAnimals): string => col('farmAnimals', name);

export const INK = col('face', 'eye');
export const WHITE = col('face', 'eyeWhite');
export const OUTLINE = palette.outline.width;

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A filled path with the house outline (the fill's own hue, darker). */
export function shape(d: string, fill: string, width: number = OUTLINE): string {
  return `<path d="${d}" fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** A filled path without outline (markings inside an outlined shape). */
export function flat(d: string, fill: string, opacity = 1): string {
  return `<path d="${d}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
}

/** A stroked line (whiskers, mouths, seams). */
export function line(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** An ellipse as path data. */
export function ellipseD(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  width = OUTLINE,
): string => shape(ellipseD(cx, cy, rx, ry), fill, width);

/** A ground shadow: black at the palette's low opacity, filling the ellipse. */
export function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${palette.shadow.colour}" fill-opacity="${palette.shadow.opacity}"/>`;
}

/** A friendly eye: a dark round with a white shine at its upper right (toward `look`). */
export function eye(cx: number, cy: number, r: number, look: -1 | 1 = 1): string {
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${INK}"/>` +
    `<circle cx="${n(cx + look * r * 0.35)}" cy="${n(cy - r * 0.38)}" r="${n(r * 0.36)}" fill="${WHITE}"/>`
  );
}

/** A pink cheek. */
export const cheek = (cx: number, cy: number, r: number): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.65)}" fill="${col('skin', 'cheek')}" fill-opacity="0.7"/>`;

/** A smooth closed blob through points (a Catmull-Rom loop turned into cubic curves). */
export function blobD(points: readonly (readonly [number, number])[], tension = 1): string {
  const p = points;
  const count = p.length;
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  for (let i = 0; i < count; i += 1) {
    const p0 = p[(i - 1 + count) % count];
    const p1 = p[i];
    const p2 = p[(i + 1) % count];
    const p3 = p[(i + 2) % count];
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

/** An open smooth curve through points. */
export function curveD(points: readonly (readonly [number, number])[]): string {
  const p = points;
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  for (let i = 0; i < p.length - 1; i += 1) {
    const p0 = p[Math.max(0, i - 1)];
    const p1 = p[i];
    const p2 = p[i + 1];
    const p3 = p[Math.min(p.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/**
 * A limb from `top` to `bottom`, `w0` wide at the top and `w1` at the bottom, with rounded ends:
 * a leg, a stem, a tail segment.
 */
export function limbD(
  top: readonly [number, number],
  bottom: readonly [number, number],
  w0: number,
  w1: number,
): string {
  const [x0, y0] = top;
  const [x1, y1] = bottom;
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  const px = -uy;
  const py = ux;
  const a = [x0 + (px * w0) / 2, y0 + (py * w0) / 2];
  const b = [x1 + (px * w1) / 2, y1 + (py * w1) / 2];
  const c = [x1 - (px * w1) / 2, y1 - (py * w1) / 2];
  const d = [x0 - (px * w0) / 2, y0 - (py * w0) / 2];
  return (
    `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}` +
    `A${n(w1 / 2)} ${n(w1 / 2)} 0 0 1 ${n(c[0])} ${n(c[1])}` +
    `L${n(d[0])} ${n(d[1])}A${n(w0 / 2)} ${n(w0 / 2)} 0 0 1 ${n(a[0])} ${n(a[1])}Z`
  );
}

/** A wool or foliage cloud: round puffs along an ellipse, closed. */
export function cloudD(cx: number, cy: number, rx: number, ry: number, puffs: number, depth = 0.18): string {
  const pts: [number, number][] = [];
  const steps = puffs * 6;
  for (let i = 0; i < steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    const bump = 1 + depth * Math.abs(Math.sin((a * puffs) / 2));
    pts.push([
      cx + Math.cos(a) * rx * (1 - depth / 2) * bump,
      cy + Math.sin(a) * ry * (1 - depth / 2) * bump,
    ]);
  }
  return blobD(pts, 1);
}

/** SVG markup of a whole picture from parts. */
export const group = (...parts: string[]): string => parts.join('');

/**
 * A limb joined to the one before it: filled whole, but outlined only along its sides and its far
 * end, so that where it overlaps the limb before it no seam shows.
 */
export function joinedLimb(
  top: readonly [number, number],
  bottom: readonly [number, number],
  w0: number,
  w1: number,
  fill: string,
  width: number = OUTLINE,
): string {
  const [x0, y0] = top;
  const [x1, y1] = bottom;
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const px = -(y1 - y0) / len;
  const py = (x1 - x0) / len;
  const a = [x0 + (px * w0) / 2, y0 + (py * w0) / 2];
  const b = [x1 + (px * w1) / 2, y1 + (py * w1) / 2];
  const c = [x1 - (px * w1) / 2, y1 - (py * w1) / 2];
  const d = [x0 - (px * w0) / 2, y0 - (py * w0) / 2];
  const open = `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}A${n(w1 / 2)} ${n(w1 / 2)} 0 0 1 ${n(c[0])} ${n(c[1])}L${n(d[0])} ${n(d[1])}`;
  return (
    flat(limbD(top, bottom, w0, w1), fill) +
    flat(ellipseD(x0, y0, w0 / 2 + 0.4, w0 / 2 + 0.4), fill) +
    `<path d="${open}" fill="none" stroke="${outlineOf(fill)}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"/>`
  );
}
