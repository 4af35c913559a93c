/**
 * The summer props' pictures: each part drawn in its own box (the box is the sprite's size), in the
 * house's flat colours with the darker outline, and the outlined copies of the shape parts made
 * the same way for every prop: the plain picture where it lies under the copy, ringed in white and
 * sun yellow so that a child sees at once which part has the shape.
 */
import { outlineOf } from '../../palette';
import { col } from '../design/kit';

export { partSvg } from '../../part-svg';

export interface PropPart {
  name: string;
  width: number;
  height: number;
  /** The picture in the part's own pixels (0..width, 0..height). */
  draw: string;
}

export interface PropArt {
  /** The library's name (its parts file is `<key>.parts.json`). */
  key: string;
  /** The folder of its SVG files. */
  folder: string;
  parts: readonly PropPart[];
}

const n = (v: number): string => String(Math.round(v * 100) / 100);

export const RING = col('nature', 'sun');
export const RING_INNER = col('ui', 'white');

/**
 * The outlined copy of a shape part: its picture placed where the plain part lies under the copy
 * (both centres given on the stage), with a white ring and a wide yellow ring around its outline.
 */
export function outlinedCopy(
  name: string,
  size: readonly [number, number],
  centre: readonly [number, number],
  plain: PropPart,
  plainCentre: readonly [number, number],
  margin = 12,
): PropPart {
  const [w, h] = size;
  const x0 = plainCentre[0] - centre[0] + w / 2 - plain.width / 2;
  const y0 = plainCentre[1] - centre[1] + h / 2 - plain.height / 2;
  // the rings must stay inside the copy's box: where the plain part reaches its edge, the picture
  // is drawn a little smaller there (the rings still cover the plain part's outline)
  const m = margin;
  const left = Math.max(x0, m);
  const top = Math.max(y0, m);
  const right = Math.min(x0 + plain.width, w - m);
  const bottom = Math.min(y0 + plain.height, h - m);
  const k = Math.min(1, (right - left) / plain.width, (bottom - top) / plain.height);
  const x = (left + right) / 2 - (plain.width * k) / 2;
  const y = (top + bottom) / 2 - (plain.height * k) / 2;
  const id = `ring_${name}`;
  // as wide as the copy's margin allows (a copy drawn to its box's edge keeps the usual ring)
  const ringWidth = m >= 10 ? Math.min(9, m - 3) : 7;
  const draw =
    `<defs><filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    // a wide yellow ring edged in its own darker hue, so that it reads on grass, sky and yellow alike
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${n(ringWidth + 2)}" result="edge"/>` +
    `<feFlood flood-color="${outlineOf(RING)}"/><feComposite in2="edge" operator="in" result="dark"/>` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${n(ringWidth)}" result="wide"/>` +
    `<feFlood flood-color="${RING}"/><feComposite in2="wide" operator="in" result="yellow"/>` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="3" result="thin"/>` +
    `<feFlood flood-color="${RING_INNER}"/><feComposite in2="thin" operator="in" result="white"/>` +
    `<feMerge><feMergeNode in="dark"/><feMergeNode in="yellow"/><feMergeNode in="white"/><feMergeNode in="SourceGraphic"/></feMerge>` +
    `</filter></defs>` +
    `<g filter="url(#${id})"><g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})">${plain.draw}</g></g>`;
  return { name, width: w, height: h, draw };
}

/** A rounded rectangle as path data. */
export function roundRectD(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}Q${n(x + w)} ${n(y + h)} ${n(x + w - r)} ${n(y + h)}H${n(x + r)}` +
    `Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - r)}V${n(y + r)}Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}Z`
  );
}

/** A triangle with softly rounded corners through three points. */
export function triangleD(points: readonly (readonly [number, number])[], r = 6): string {
  const p = points;
  const cut = (a: readonly [number, number], b: readonly [number, number]): [number, number] => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [a[0] + ((b[0] - a[0]) / len) * r, a[1] + ((b[1] - a[1]) / len) * r];
  };
  let d = '';
  for (let i = 0; i < 3; i += 1) {
    const prev = p[(i + 2) % 3];
    const cur = p[i];
    const next = p[(i + 1) % 3];
    const a = cut(cur, prev);
    const b = cut(cur, next);
    d += `${i === 0 ? 'M' : 'L'}${n(a[0])} ${n(a[1])}Q${n(cur[0])} ${n(cur[1])} ${n(b[0])} ${n(b[1])}`;
  }
  return `${d}Z`;
}
