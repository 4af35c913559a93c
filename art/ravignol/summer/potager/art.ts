/** The vegetable patch: a square wooden planter with a strip of soil and four little plants. */
import { col, flat, group, line, shape, ellipse } from '../../design/kit';
import { outlinedCopy, roundRectD, type PropArt, type PropPart } from '../draw';

/**
 * Draws each piece of the vegetable patch as a string of shapes in its own box, then gathers the
 * pieces into the one list that is exported. All of it is built once, when the module loads. The
 * planter is a constant because the list takes it twice, as itself and as the source of its
 * outlined copy. The four plants share one helper, and the two without a third leaf carry a fruit
 * instead.
 */
const WOOD = col('nature', 'wood');
const DARK = col('nature', 'woodDark');
const LEAF = col('farm', 'carrotLeaf');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/**
 * The planter runs from 3 to 116 across and from 3 to 117 down, which leaves 3 free on each side
 * of the 119 by 120 box.
 */
const BOX = part(
  'boite_spr',
  119,
  120,
  group(
    shape(roundRectD(3, 3, 113, 114, 8), WOOD),
    line('M8 40H111M8 78H111', DARK, 3),
    flat('M16 14h6v6h-6zM97 14h6v6h-6zM16 100h6v6h-6zM97 100h6v6h-6z', DARK),
  ),
);

/** A sprout: a stalk with two round leaves (and a third on some). */
const plant = (name: string, third: boolean, fruit?: string): PropPart =>
  part(
    name,
    28,
    36,
    group(
      line('M14 34V14', LEAF, 4),
      shape('M14 18C6 18 2 12 4 6C10 6 14 10 14 18Z', LEAF, 2),
      shape('M14 16C22 16 26 10 24 4C18 4 14 8 14 16Z', LEAF, 2),
      third ? shape('M14 10C11 6 12 2 14 1C16 2 17 6 14 10Z', LEAF, 2) : '',
      fruit ? ellipse(14, 27, 5, 5, fruit, 2) : '',
    ),
  );

const parts: PropPart[] = [
  BOX,
  outlinedCopy('boiteSelect_spr', [142, 144], [74.15, 140.05], BOX, [74.15, 128.55]),
  part(
    'bords_spr',
    138,
    133,
    group(shape(roundRectD(3, 3, 14, 127, 5), DARK), shape(roundRectD(121, 3, 14, 127, 5), DARK)),
  ),
  plant('plant01_spr', true),
  plant('plant02_spr', false, col('farm', 'carrot')),
  plant('plant03_spr', true),
  plant('plant04_spr', false, col('toys', 'red')),
  part('terre_spr', 119, 15, shape(roundRectD(2, 2, 115, 11, 5), col('nature', 'earth'), 2)),
];

export const PATCH_ART: PropArt = { key: 'RV_potager', folder: 'art/ravignol/summer/potager', parts };
