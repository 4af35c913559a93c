/**
 * The abacus: four whole pictures (the wooden frame on its splayed legs, a plaque with none to three
 * stars) and three overlays of the five rods of beads, slid left, in a zigzag or right. Both kinds are
 * drawn at scale 1 and rasterised twice as large, since the library shows them at scale 0.5.
 */
import {
  col,
  ellipseD,
  flat,
  line,
  n,
  roundRectD,
  scaled,
  shape,
  toy,
  type ObjectArt,
} from '../daycare-draw';

const WOOD = col('nature', 'wood');
const BACK = col('ui', 'cream');
const STAR = toy('gold');
const ROWS = [toy('red'), toy('orange'), toy('yellow'), toy('green'), toy('blue')];
const ROD_Y = [13, 25, 38, 51, 63];

function star(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${n(cx + Math.cos(a) * k)} ${n(cy + Math.sin(a) * k)}`);
  }
  return shape(`M${pts.join('L')}Z`, STAR, 1.4);
}

/** A whole picture, 107 × 96.5 shown: legs, frame, back board and plaque with `stars` stars. */
function whole(stars: number): string {
  const legs =
    line('M25 72L11 94', col('nature', 'woodDark'), 7) +
    line('M25 72L11 94', WOOD, 4.5) +
    line('M82 72L96 94', col('nature', 'woodDark'), 7) +
    line('M82 72L96 94', WOOD, 4.5);
  const frame = shape(`${roundRectD(14, 2, 79, 76, 7)}${roundRectD(20, 8, 67, 64, 3)}`, WOOD, 2.6).replace(
    '<path ',
    '<path fill-rule="evenodd" ',
  );
  const plaque = shape(roundRectD(36, 80, 35, 13, 5), col('room', 'page'), 2);
  const marks = [0, 1, 2]
    .slice(0, stars)
    .map((i) => star(43 + i * 10.5, 86.5, 5.2))
    .join('');
  return legs + flat(roundRectD(20, 8, 67, 64, 3), BACK) + frame + plaque + marks;
}

/** An overlay, 75 × 74.5 shown: the rods and their beads, `slide` giving each row's beads' shift (0 left, 1 right). */
function beads(slide: readonly number[]): string {
  let out = '';
  ROD_Y.forEach((y, row) => {
    out += line(`M0 ${y}H75`, toy('metal'), 1.8);
    const shift = slide[row] * 20;
    for (let k = 0; k < 5; k += 1) {
      const cx = 10.5 + k * 9 + shift;
      out += shape(ellipseD(cx, y, 4.4, 5.2), ROWS[row], 1.5);
      out += flat(ellipseD(cx - 1.4, y - 2, 1.3, 1.6), '#FFFFFF', 0.7);
    }
  });
  return out;
}

export const BOULIER_ART: ObjectArt = {
  name: 'GA_boulier',
  generation: 3,
  folder: 'art/la-maison-mirobolis/libraries/boulier',
  parts: [
    { name: 'CachedBmp_8', width: 150, height: 149, draw: scaled(2, beads([0, 0, 0, 0, 0])) },
    { name: 'CachedBmp_7', width: 150, height: 149, draw: scaled(2, beads([1, 1, 1, 1, 1])) },
    { name: 'CachedBmp_6', width: 150, height: 149, draw: scaled(2, beads([1, 0, 1, 0, 1])) },
    { name: 'CachedBmp_5', width: 214, height: 193, draw: scaled(2, whole(3)) },
    { name: 'CachedBmp_4', width: 214, height: 193, draw: scaled(2, whole(0)) },
    { name: 'CachedBmp_3', width: 214, height: 193, draw: scaled(2, whole(1)) },
    { name: 'CachedBmp_2', width: 214, height: 193, draw: scaled(2, whole(2)) },
  ],
};
