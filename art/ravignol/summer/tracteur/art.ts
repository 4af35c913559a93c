/** The tractor: a red tractor with a small round front wheel, a big round rear wheel and two chimneys. */
import { col, ellipse, ellipseD, flat, group, line, shape } from '../../design/kit';
import { outlinedCopy, roundRectD, type PropArt, type PropPart } from '../draw';

/**
 * Draws the tractor's pieces as separate pictures and gathers them into one exported list. Both
 * wheels come from one helper, so they differ in size but not in design. Each wheel is a constant
 * because the list takes it twice, as itself and as the source of its outlined copy. The front
 * wheel's height is changed in place, which has to happen before the list is built.
 */
const RED = col('toys', 'red');
const TYRE = '#4A4450';
const HUB = col('toys', 'yellow');
const METAL = col('toys', 'metal');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

const wheel = (name: string, size: number): PropPart => {
  // Hub, spokes and centre scale with this half size, while the tyre keeps a fixed margin of 3.
  // For size 120 it is 60, so the tyre's radius is 57, the hub's 33.6, and the spokes run from 30
  // to 90.
  const c = size / 2;
  return part(
    name,
    size,
    size,
    group(
      ellipse(c, c, c - 3, c - 3, TYRE),
      ellipse(c, c, c * 0.56, c * 0.56, HUB),
      line(`M${c} ${c * 0.5}V${c * 1.5}M${c * 0.5} ${c}H${c * 1.5}`, '#E0B020', c * 0.09),
      flat(ellipseD(c, c, c * 0.14, c * 0.14), TYRE),
    ),
  );
};

const FRONT = wheel('roueAv_spr', 120);
const REAR = wheel('roueAr_spr', 181);
// The plain wheels are a pixel or so off square: fit each into its own box.
FRONT.height = 121;

const parts: PropPart[] = [
  part(
    'chemineA_spr',
    37,
    95,
    group(shape(roundRectD(8, 8, 21, 85, 4), METAL), shape(roundRectD(3, 3, 31, 12, 4), '#8E99A8')),
  ),
  part('chemineB_spr', 20, 54, shape(roundRectD(3, 3, 14, 49, 4), '#8E99A8')),
  REAR,
  outlinedCopy('roueArSelect_spr', [203, 204], [447.05, 359.5], REAR, [449.55, 357.5]),
  FRONT,
  outlinedCopy('roueAvSelect_spr', [143, 144], [175.55, 370], FRONT, [171.05, 358.5]),
  part(
    'tracteur_spr',
    308,
    201,
    group(
      shape('M8 158V62Q8 46 24 46H170V14Q170 4 180 4H290Q302 4 302 16V158Z', RED),
      flat(roundRectD(186, 18, 98, 62, 8), col('nature', 'skyLight')),
      line('M22 66V140M36 66V140', '#C7434A', 4),
      shape(roundRectD(4, 146, 300, 26, 8), '#C7434A'),
      flat('M60 60h90v8h-90z', '#FFFFFF', 0.6),
    ),
  ),
];

export const TRACTOR_ART: PropArt = { key: 'RV_tracteur', folder: 'art/ravignol/summer/tracteur', parts };
