/**
 * The three fir trees behind their snow bank: each tree's top as a picture (a green point with its
 * cap of snow), and the vector tiers, trunk, branches and snow at the foot. Every tree is drawn at
 * its own size about the bottom middle of each part; `k` is a tree's size against the front one.
 */
import { flat, shape } from '../../design/kit';
import type { WinterArt } from '../draw';

const n = (v: number): string => String(Math.round(v * 100) / 100);

export const DARK = '#049A44';
export const LIGHT = '#00B451';
export const SNOW = '#E9F5F5';
export const BARK = '#A6C2C2';
export const BARK_SHADE = '#748888';

/** Carries a drawing in the symbol's own pixels into a sprite whose corner is `corner` at `scale`. */
const into = (draw: string, corner: readonly [number, number], scale: number): string =>
  `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])})">${draw}</g>`;

/** A tier: a wide point with a scalloped hem, `w` wide and `h` high, its hem on y = 0. */
export function tierD(w: number, h: number, top = 0): string {
  const half = w / 2;
  const hem = h * 0.1;
  return (
    `M0 ${n(-h + top)}L${n(half)} ${n(-hem)}` +
    `Q${n(half * 0.75)} ${n(hem)} ${n(half * 0.5)} ${n(-hem * 0.4)}` +
    `Q${n(half * 0.25)} ${n(hem * 1.4)} 0 ${n(-hem * 0.2)}` +
    `Q${n(-half * 0.25)} ${n(hem * 1.4)} ${n(-half * 0.5)} ${n(-hem * 0.4)}` +
    `Q${n(-half * 0.75)} ${n(hem)} ${n(-half)} ${n(-hem)}Z`
  );
}
/** The snow lying along a tier's upper edges, just under its point. */
export function tierSnowD(w: number, h: number): string {
  const half = w / 2;
  return (
    `M0 ${n(-h)}L${n(half * 0.55)} ${n(-h * 0.45)}Q${n(half * 0.35)} ${n(-h * 0.38)} ${n(half * 0.2)} ${n(-h * 0.5)}` +
    `Q${n(0)} ${n(-h * 0.36)} ${n(-half * 0.2)} ${n(-h * 0.5)}Q${n(-half * 0.35)} ${n(-h * 0.38)} ${n(-half * 0.55)} ${n(-h * 0.45)}Z`
  );
}

/** A top as its picture: the point with a snow cap, drawn in the symbol's pixels (w × h, hem at 0). */
function top(w: number, h: number): string {
  return (
    shape(tierD(w * 0.96, h * 0.98, 0), LIGHT, 3) +
    flat(`M0 ${n(-h * 0.98)}L${n(-w * 0.48)} ${n(-h * 0.1)}L${n(-w * 0.2)} ${n(-h * 0.12)}Z`, DARK, 0.8) +
    shape(tierSnowD(w * 0.7, h * 0.98), SNOW, 2)
  );
}

/** The tops' pictures: front, left, right, each over its symbol's box. */
export const TOPS = {
  sapin01: { corner: [-67.85, -122.55] as const, scale: 0.4627, w: 135.6, h: 122.6 },
  sapin02: { corner: [-43.45, -79.35] as const, scale: 0.4641, w: 86.8, h: 79.4 },
  sapin03: { corner: [-32.25, -57.65] as const, scale: 0.4386, w: 64.5, h: 57.9 },
};

export const FIRS_ART: WinterArt = {
  key: 'sapins_hiver',
  folder: 'art/ravignol/winter/sapins',
  parts: [
    {
      name: 'CachedBmp_3',
      width: 147,
      height: 132,
      draw: into(top(64.5, 57.9), TOPS.sapin03.corner, 0.4386),
    },
    {
      name: 'CachedBmp_2',
      width: 187,
      height: 171,
      draw: into(top(86.8, 79.4), TOPS.sapin02.corner, 0.4641),
    },
    {
      name: 'CachedBmp_1',
      width: 293,
      height: 265,
      draw: into(top(135.6, 122.6), TOPS.sapin01.corner, 0.4627),
    },
  ],
};

/** A bank of snow `w` wide and `h` high, its base on y = 0 and its bumps along the top. */
export function bankD(w: number, h: number, bumps = 4): string {
  const half = w / 2;
  let d = `M${n(-half)} 0`;
  const step = w / bumps;
  for (let i = 0; i < bumps; i += 1) {
    const x0 = -half + i * step;
    const peak = i % 2 === 0 ? h : h * 0.8;
    d += `C${n(x0 + step * 0.1)} ${n(-peak)} ${n(x0 + step * 0.9)} ${n(-peak)} ${n(x0 + step)} ${n(i === bumps - 1 ? 0 : -h * 0.55)}`;
  }
  return `${d}Z`;
}
