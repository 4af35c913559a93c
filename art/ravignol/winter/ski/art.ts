/**
 * Two skis and two poles planted in a snowbank, all in vector paths (the one winter scene without
 * pictures), each in its symbol's own pixels, bottom first: the ski's turquoise body, its binding in
 * three greys and its darker edge stripe; the pole's slate shaft under its turquoise grip; the strap's
 * loop; the snowbank; the mask that hides what the snow buries.
 */
import { moundD } from '../scene';

export const TURQUOISE = '#40E0D0';
export const EDGE = '#2D9D92';
export const SLATE = '#525757';
export const GREY = '#7D7D7D';
export const LIGHT = '#BDBDBD';

const n = (v: number): string => String(Math.round(v * 100) / 100);
const rect = (x: number, y: number, w: number, h: number, r: number): string =>
  `M${n(x + r)} ${n(y)}H${n(x + w - r)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + r)}V${n(y + h - r)}` +
  `Q${n(x + w)} ${n(y + h)} ${n(x + w - r)} ${n(y + h)}H${n(x + r)}Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - r)}` +
  `V${n(y + r)}Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}Z`;

/** A ski standing on its tail: body from `top` to `bottom` between `left` and `right`, its tip curled. */
function ski(left: number, right: number, top: number, bottom: number): (readonly [string, string])[] {
  const w = right - left;
  const mid = top + (bottom - top) * 0.55;
  const body =
    `M${n(left)} ${n(bottom - 10)}V${n(top + w * 0.9)}C${n(left)} ${n(top + w * 0.2)} ${n(left + w * 0.4)} ${n(top)} ${n(right)} ${n(top)}` +
    `C${n(right)} ${n(top + w * 0.3)} ${n(right - 4)} ${n(top + w * 0.6)} ${n(right)} ${n(top + w)}V${n(bottom - 10)}` +
    `Q${n(right)} ${n(bottom)} ${n(right - 10)} ${n(bottom)}H${n(left + 10)}Q${n(left)} ${n(bottom)} ${n(left)} ${n(bottom - 10)}Z`;
  return [
    [body, TURQUOISE],
    [rect(left + w * 0.18, mid - 46, w * 0.64, 92, 8), LIGHT],
    [rect(left + w * 0.1, mid - 10, w * 0.8, 34, 6), GREY],
    [rect(left + w * 0.26, mid - 40, w * 0.48, 16, 5), SLATE],
    [rect(left + w * 0.7, top + w + 6, w * 0.14, bottom - top - w - 26, 3), EDGE],
  ];
}

export const FIRST_SKI = ski(140, 200, -19.3, 574.4);
export const SECOND_SKI = ski(-44, 8, -406.9, 158.8);
export const SECOND_SKI_SHADE = `M6 0C30 10 44.8 50 40 134.8C22 120 4 70 0 20Z`;

/** A pole: shaft with its little basket, then the grip over it. */
function pole(top: number, length: number, basket: number): (readonly [string, string])[] {
  const shaft =
    `M-3 ${n(top + 40)}H3V${n(top + length - 14)}H${n(basket)}Q${n(basket + 2)} ${n(top + length - 9)} ${n(basket)} ${n(top + length - 6)}` +
    `H3V${n(top + length)}H-3V${n(top + length - 6)}H${n(-basket)}Q${n(-basket - 2)} ${n(top + length - 9)} ${n(-basket)} ${n(top + length - 14)}H-3Z`;
  return [
    [shaft, SLATE],
    [rect(-9, top, 18, 56, 8), TURQUOISE],
  ];
}
export const FIRST_POLE = pole(-245.4, 245.4, 13);
export const SECOND_POLE = pole(-242, 242, 25);

/** A strap's loop hanging from its top (the registration point at (x, top)). */
export const strapD = (x: number, top: number): string =>
  `M${n(x - 2)} ${n(top)}C${n(x - 12)} ${n(top + 24)} ${n(x - 10)} ${n(top + 60)} ${n(x + 2)} ${n(top + 60)}` +
  `C${n(x + 12)} ${n(top + 60)} ${n(x + 10)} ${n(top + 24)} ${n(x + 3)} ${n(top)}H${n(x + 1)}` +
  `C${n(x + 6)} ${n(top + 24)} ${n(x + 7)} ${n(top + 54)} ${n(x + 1)} ${n(top + 55)}` +
  `C${n(x - 6)} ${n(top + 55)} ${n(x - 7)} ${n(top + 24)} ${n(x)} ${n(top)}Z`;

export const SNOWBANK = moundD(-216.7, -58, 433.5, 58, [0.2, 0.45, 0.7, 0.9]);

/**
 * The mask, about its place (282.175, 245.65): everything above the snowbank's middle, so the skis'
 * tails and the poles' tips sink into the snow rather than show under it.
 */
export const MASK =
  'M-282.175 -245.65H272.825V225C200 240 120 228 40 236C-40 244 -120 230 -200 240C-240 244 -265 240 -282.175 236Z';
