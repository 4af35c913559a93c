/**
 * The blackboard: a wooden frame, its darker inner edge and the green slate, three pictures one
 * inside the other; a faint strip of shade along its right side; and three chalk texts, numbers, the
 * alphabet's first letters and three days, drawn as rounded strokes in their atlas pixels (shown at 0.8).
 */
import {
  col,
  ellipseD,
  flat,
  line,
  roundRectD,
  scaled,
  shape,
  strokeWord,
  type ObjectArt,
} from '../daycare-draw';

const CHALK = '#F4FAFF';
const SLATE = '#2F6B57';

const frame = (): string => shape(roundRectD(2, 2, 210, 183, 10), col('nature', 'wood'), 3);
const edge = (): string => shape(roundRectD(2, 2, 199, 171.5, 7), col('nature', 'woodDark'), 2.5);
const slate = (): string =>
  shape(roundRectD(1.5, 1.5, 186.5, 159.5, 4), SLATE, 2) +
  line('M20 140Q60 132 90 142', '#FFFFFF', 1.2).replace(
    'stroke="#FFFFFF"',
    'stroke="#FFFFFF" stroke-opacity="0.25"',
  );
const strip = (): string => flat(roundRectD(0.5, 0.5, 14, 187, 5), '#000000');

const chalk = (text: string, x: number, y: number, scale: number) => strokeWord(text, x, y, scale, CHALK, 9);

const numbers = (): string =>
  chalk('123', 10, 24, 0.95) +
  [29, 82, 141]
    .map((x, k) =>
      Array.from({ length: k + 1 }, (_, i) => flat(ellipseD(x + (i - k / 2) * 15, 150, 6, 6), CHALK)).join(
        '',
      ),
    )
    .join('');
const alphabet = (): string => chalk('ABC', 14, 22, 0.95) + chalk('DE', 40, 112, 0.95);
/** The first four school days, in their order. */
const days = (): string =>
  chalk('LUNDI', 40, 30, 0.5) +
  chalk('MARDI', 38, 82, 0.5) +
  chalk('MERCREDI', 12, 134, 0.5) +
  chalk('JEUDI', 42, 186, 0.5);

export const NOIR_ART: ObjectArt = {
  name: 'GA_tableauNoir',
  generation: 2,
  folder: 'art/la-maison-mirobolis/libraries/tableaux/noir',
  parts: [
    { name: 'CachedBmp_16', width: 30, height: 376, draw: scaled(2, strip()) },
    { name: 'CachedBmp_15', width: 379, height: 325, draw: scaled(2, slate()) },
    { name: 'CachedBmp_14', width: 406, height: 351, draw: scaled(2, edge()) },
    { name: 'CachedBmp_13', width: 428, height: 374, draw: scaled(2, frame()) },
    { name: 'Bibliotheque_garderie_INT_texte_alphabet', width: 197, height: 199, draw: alphabet() },
    { name: 'Bibliotheque_garderie_INT_texte_joursv', width: 256, height: 265, draw: days() },
    { name: 'Bibliotheque_garderie_INT_texte_numéro', width: 178, height: 191, draw: numbers() },
  ],
};
