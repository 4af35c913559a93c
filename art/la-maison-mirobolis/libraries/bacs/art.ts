/**
 * The three surprise bins: a toy tub with its lid shut, the same tub open with its lid thrown back,
 * and the surprise that jumps out (a bear, a frog, a chick). The tub's rim lies 18 px below the top
 * of the open picture: the mask of each bin cuts the surprise there.
 */
import {
  cheek,
  col,
  ellipse,
  ellipseD,
  eye,
  flat,
  line,
  n,
  roundRectD,
  shadow,
  shape,
  toy,
  type ObjectArt,
} from '../daycare-draw';

/** Where the rim of the open tub lies in its 88 × 64 picture. */
export const OPEN_RIM = 18;

interface Tub {
  body: string;
  lid: string;
}

const TUBS: readonly Tub[] = [
  { body: toy('red'), lid: toy('yellow') },
  { body: toy('blue'), lid: toy('orange') },
  { body: toy('green'), lid: toy('pink') },
];

function tubBody(x0: number, x1: number, top: number, bottom: number, fill: string): string {
  const inset = 5;
  const d = `M${n(x0)} ${n(top)}H${n(x1)}L${n(x1 - inset)} ${n(bottom - 6)}Q${n(x1 - inset - 1)} ${n(bottom)} ${n(x1 - inset - 7)} ${n(bottom)}H${n(x0 + inset + 7)}Q${n(x0 + inset + 1)} ${n(bottom)} ${n(x0 + inset)} ${n(bottom - 6)}Z`;
  const mid = (x0 + x1) / 2;
  return (
    shape(d, fill) +
    flat(roundRectD(x0 + 9, top + (bottom - top) * 0.35, x1 - x0 - 18, 5, 2.5), '#FFFFFF', 0.45) +
    `<circle cx="${n(mid)}" cy="${n(top + (bottom - top) * 0.62)}" r="6" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<path d="M${n(mid)} ${n(top + (bottom - top) * 0.62 - 3.5)}L${n(mid + 1.2)} ${n(top + (bottom - top) * 0.62 - 0.8)}L${n(mid + 3.8)} ${n(top + (bottom - top) * 0.62 - 0.5)}L${n(mid + 1.8)} ${n(top + (bottom - top) * 0.62 + 1.3)}L${n(mid + 2.4)} ${n(top + (bottom - top) * 0.62 + 4)}L${n(mid)} ${n(top + (bottom - top) * 0.62 + 2.5)}L${n(mid - 2.4)} ${n(top + (bottom - top) * 0.62 + 4)}L${n(mid - 1.8)} ${n(top + (bottom - top) * 0.62 + 1.3)}L${n(mid - 3.8)} ${n(top + (bottom - top) * 0.62 - 0.5)}L${n(mid - 1.2)} ${n(top + (bottom - top) * 0.62 - 0.8)}Z" fill="${toy('gold')}"/>`
  );
}

/** The closed tub, 75 × 57: the lid on top, the knob in its middle. */
function closed(t: Tub): string {
  return (
    shadow(37.5, 53.5, 30, 3.2) +
    tubBody(6, 69, 16, 54, t.body) +
    shape(roundRectD(3, 9, 69, 10, 5), t.lid) +
    shape(roundRectD(31, 3, 13, 8, 4), t.lid)
  );
}

/** The open tub, 88 × 64: the lid thrown back behind the rim, the dark inside, the front. */
function open(t: Tub): string {
  return (
    shadow(44, 60.5, 34, 3.4) +
    shape(`M12 ${OPEN_RIM - 2}L6 3Q5 1 8 1H80Q83 1 82 3L76 ${OPEN_RIM - 2}Z`, t.lid, 3) +
    shape(ellipseD(44, OPEN_RIM, 33, 6), '#5A3E52', 3) +
    tubBody(11, 77, OPEN_RIM, 61, t.body)
  );
}

function bear(): string {
  const fur = col('nature', 'wood');
  const light = col('room', 'page');
  return (
    ellipse(35.5, 60, 24, 18, fur) +
    ellipse(15, 13, 9, 9, fur) +
    ellipse(56, 13, 9, 9, fur) +
    flat(ellipseD(15, 13, 4.5, 4.5), light) +
    flat(ellipseD(56, 13, 4.5, 4.5), light) +
    ellipse(35.5, 31, 25, 23, fur) +
    ellipse(35.5, 39, 10, 7.5, light, 2) +
    flat(ellipseD(35.5, 35.5, 3.6, 2.6), col('face', 'eye')) +
    line('M31.5 41.5Q35.5 45 39.5 41.5', col('face', 'eye'), 2) +
    eye(26, 27, 3.4) +
    eye(45, 27, 3.4) +
    cheek(20, 37, 4) +
    cheek(51, 37, 4) +
    ellipse(13, 55, 6, 9, fur, 2.5) +
    ellipse(58, 55, 6, 9, fur, 2.5)
  );
}

function frog(): string {
  const skin = col('grenoulin', 'main');
  const belly = col('grenoulin', 'belly');
  return (
    ellipse(32.5, 46, 26, 13, skin) +
    flat(ellipseD(32.5, 49, 15, 8), belly) +
    ellipse(32.5, 28, 28, 15, skin) +
    ellipse(17, 13, 10, 9.5, skin) +
    ellipse(48, 13, 10, 9.5, skin) +
    flat(ellipseD(17, 13, 6, 6), '#FFFFFF') +
    flat(ellipseD(48, 13, 6, 6), '#FFFFFF') +
    eye(18, 13.5, 3.4) +
    eye(47, 13.5, 3.4) +
    line('M18 31Q32.5 41 47 31', col('face', 'mouth'), 2.6) +
    cheek(11, 29, 3.4) +
    cheek(54, 29, 3.4)
  );
}

function chick(): string {
  const down = col('farmAnimals', 'chick');
  const beak = col('farmAnimals', 'beak');
  return (
    ellipse(27.5, 51, 22, 15, down) +
    ellipse(9, 47, 6, 9, down, 2.5) +
    ellipse(46, 47, 6, 9, down, 2.5) +
    ellipse(27.5, 27, 21, 20, down) +
    shape('M25 8Q27 0 31 3Q29 5 30 8Z', down, 2) +
    eye(20, 24, 3.3) +
    eye(35, 24, 3.3) +
    shape('M22 32L27.5 28L33 32L27.5 37Z', beak, 2) +
    cheek(14, 32, 3.2) +
    cheek(41, 32, 3.2)
  );
}

const SURPRISES = [bear, frog, chick];

/** The art of bin `i` (1 to 3), its frames in the order of its atlas. */
export function binArt(i: 1 | 2 | 3, surpriseSize: readonly [number, number]): ObjectArt {
  const tub = TUBS[i - 1];
  const openName = i === 1 ? 'surpirse_1_ouvert_spr' : `surprise_${i}_ouvert_spr`;
  const closedPart = { name: `surprise_${i}_fermer_spr`, width: 75, height: 57, draw: closed(tub) };
  const openPart = { name: openName, width: 88, height: 64, draw: open(tub) };
  const surprise = {
    name: `surprise_${i}_spr`,
    width: surpriseSize[0],
    height: surpriseSize[1],
    draw: SURPRISES[i - 1](),
  };
  return {
    name: `GA_bac${i}`,
    generation: 3,
    folder: 'art/la-maison-mirobolis/libraries/bacs',
    parts: i === 1 ? [openPart, closedPart, surprise] : [closedPart, openPart, surprise],
  };
}
