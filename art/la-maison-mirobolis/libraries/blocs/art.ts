/**
 * The seventeen wooden blocks: four tall bars, four roof pieces that crown them, a long plank, two
 * big cubes, a flat one and the small ones of the front row, each in a bright colour with a darker
 * outline and a little shine, drawn to fill its box.
 */
import { ellipseD, flat, n, roundRectD, shape, toy, type ObjectArt, type ObjectPart } from '../daycare-draw';

export const BLOCK_SIZES: readonly (readonly [number, number])[] = [
  [14, 36],
  [33, 25],
  [53, 27],
  [14, 36],
  [33, 25],
  [14, 36],
  [22, 20],
  [22, 20],
  [14, 36],
  [22, 18],
  [14, 19],
  [14, 19],
  [32, 17],
  [31, 23],
  [31, 23],
  [31, 23],
  [31, 23],
];

const COLOURS = [
  toy('red'),
  toy('blue'),
  toy('wood'),
  toy('blue'),
  toy('green'),
  toy('green'),
  toy('yellow'),
  toy('orange'),
  toy('yellow'),
  toy('pink'),
  toy('violet'),
  toy('orange'),
  toy('violet'),
  toy('orange'),
  toy('red'),
  toy('pink'),
  toy('yellow'),
];

const shine = (w: number, h: number) =>
  flat(roundRectD(3, 2.5, Math.max(2, w - 6), Math.max(1.5, h * 0.14), 1), '#FFFFFF', 0.5);

function block(i: number): string {
  const [w, h] = BLOCK_SIZES[i];
  const fill = COLOURS[i];
  const k = i + 1;
  if (k >= 14) {
    // A roof piece: a triangle on a low base.
    return (
      shape(`M2 ${h - 1.5}L${n(w / 2)} 2L${w - 2} ${h - 1.5}Z`, fill, 2) +
      flat(ellipseD(w / 2, h * 0.62, 3.2, 3.2), '#FFFFFF', 0.8)
    );
  }
  if (k === 10) {
    // The arch: a block with a round hollow underneath.
    return (
      shape(
        `M1.5 ${h - 1.5}V2H${w - 1.5}V${h - 1.5}H${n(w * 0.7)}A${n(w * 0.2)} ${n(h * 0.45)} 0 0 0 ${n(w * 0.3)} ${h - 1.5}Z`,
        fill,
        2,
      ) + shine(w, h)
    );
  }
  if (k === 11 || k === 12) {
    // Little cylinders.
    return (
      shape(roundRectD(1.5, 1.5, w - 3, h - 3, 4), fill, 2) +
      flat(ellipseD(w / 2, 4.5, w / 2 - 2.5, 2.2), '#FFFFFF', 0.5)
    );
  }
  const dot =
    k === 2 || k === 5 || k === 7 || k === 8
      ? flat(ellipseD(w / 2, h / 2 + 1, Math.min(w, h) * 0.2, Math.min(w, h) * 0.2), '#FFFFFF', 0.75)
      : '';
  const grain = k === 3 ? flat(roundRectD(6, h / 2, w - 12, 2, 1), toy('gold'), 0.7) : '';
  return shape(roundRectD(1.5, 1.5, w - 3, h - 3, 3), fill, 2) + shine(w, h) + dot + grain;
}

const pad = (k: number) => String(k).padStart(2, '0');

export const BLOCS_ART: ObjectArt = {
  name: 'GA_blocs',
  generation: 3,
  folder: 'art/la-maison-mirobolis/libraries/blocs',
  parts: BLOCK_SIZES.map(([width, height], i): ObjectPart => ({
    name: `Block${pad(i + 1)}_spr`,
    width,
    height,
    draw: block(i),
  })),
};
