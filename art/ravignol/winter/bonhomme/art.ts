/**
 * The snowman: three snow balls, a coal face and buttons, a carrot nose, twig arms, a pink hat with
 * a drooping tip and a pompom, and a pink scarf whose fringe is the one picture; the rest are
 * vector paths, each in its symbol's own coordinates.
 */
import { flat } from '../../design/kit';
import type { WinterArt } from '../draw';

const n = (v: number): string => String(Math.round(v * 100) / 100);
const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;

export const PINK = '#FF6AD3';
const PINK_DARK = '#C93FA0';

/** The fringe at the end of the scarf: five tassels hanging from a band, in its 89 × 33 picture. */
const fringe = (): string =>
  flat('M2 2H87V11H2Z', PINK) +
  [8, 24, 40, 56, 72].map((x) => flat(`M${x} 9H${x + 10}L${x + 8} 31H${x + 2}Z`, PINK)).join('') +
  flat('M2 9H87V12H2Z', PINK_DARK, 0.6);

export const SNOWMAN_ART: WinterArt = {
  key: 'bonhomme_hiver',
  folder: 'art/ravignol/winter/bonhomme',
  parts: [{ name: 'CachedBmp_1', width: 89, height: 33, draw: fringe() }],
};

export const BOTTOM = ellipse(0, -81.25, 109.9, 81.25);
export const BOTTOM_SHADE =
  'M-96 -40C-70 -6 70 -6 96 -40C100 -30 98 -18 90 -12C60 4 -60 4 -90 -12C-98 -18 -100 -30 -96 -40Z';
export const MID = ellipse(0, -66.95, 79.3, 66.95);
export const HEAD = ellipse(0, -48.65, 49.5, 48.65);
export const HEAP = 'M-63.2 0C-60 -20 -40 -36 -18 -34C-6 -39.3 12 -39.3 22 -33C44 -36 60 -20 63.2 0Z';
export const EYE = ellipse(0, 0, 5.5, 7.5);
export const COAL = ellipse(0, 0, 4, 4);
export const BUTTON = ellipse(0, 0, 7.5, 7.5);
export const NOSE = 'M-27 -13C-18 -15 0 -11 22 -6C0 -2 -18 -1 -27 -2C-29 -6 -29 -10 -27 -13Z';
/** An arm reaching up and out from its shoulder end (0 at `shoulder`), to the left (-1) or right (1). */
export function arm(side: -1 | 1, shoulder: number): string {
  // points as (outward, up): a twig with two fingers at its end
  const twig: readonly (readonly [number, number])[] = [
    [0, -3],
    [44, -46],
    [50, -74],
    [57, -73],
    [52, -50],
    [74, -58],
    [76, -51],
    [52, -40],
    [4, 4],
  ];
  return poly(twig.map(([out, up]) => [shoulder + side * out, up]));
}
export const HAT = 'M-50 -18C-52 -60 -26 -92 4 -90C32 -88 52 -62 50 -18C20 -10 -20 -10 -50 -18Z';
export const HAT_BRIM = 'M-54 -30C-20 -40 20 -40 54 -30L54 -12C20 -20 -20 -20 -54 -12Z';
export const HAT_BACK = 'M-54 -14C-58 -62 -28 -96 4 -94C36 -92 58 -64 54 -14Z';
export const TIP = 'M22 -16C6 -26 -16 -22 -30 -2C-34 6 -30 12 -24 10C-14 -6 2 -8 18 -2Z';
export const POMPOM = (() => {
  const points: [number, number][] = [];
  for (let i = 0; i < 16; i += 1) {
    const a = (Math.PI / 8) * i;
    const r = i % 2 === 0 ? 15 : 10.5;
    points.push([Math.cos(a) * r, -14 + Math.sin(a) * r]);
  }
  return poly(points);
})();
export const WRAP = 'M-62 -12C-30 2 30 2 62 -12L60 10C30 24 -30 24 -60 10Z';
export const SCARF_END = 'M12 -62H37L31 -4C24 -1 14 -1 8 -3Z';
export const SHADE_TIP_BIG = ellipse(28, 22.2, 28, 22.2);
export const SHADE_TIP_SMALL = ellipse(8, 12.1, 8, 12.1);
export const SHADE_WRAP_BIG = 'M0 22C16 32 32 34 47.9 26V35.7C32 40 16 38 0 30Z';
export const SHADE_WRAP_SMALL = 'M0 0H10.8V15.9H0Z';
