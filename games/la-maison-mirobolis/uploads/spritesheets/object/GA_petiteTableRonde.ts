// The daycare's small round table: an invisible drop area over its top.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_petiteTableRonde.parts.json';
import frames from './GA_petiteTableRonde.frames.json';

/**
 * The mask path spans 99 by 65 units. With `reg` as the group's registration point, the mask's
 * origin lands at x 56.45 + 102.3 - 102.3 = 56.45 and y 34.15 + 98.15 - 98.2 = 34.1.
 */
export default daycareSurface(CATALOGUE_A.GA_petiteTableRonde, {
  parts,
  frames,
  cont1: { x: 45.45, y: 8.7, scaleX: 0.4046, scaleY: 0.2789, regX: 94.9, regY: 24.9 },
  furniture: { sprite: 'CachedBmp_2', x: 47.5, y: 66.2, scale: 0.5 },
  clipGroup: {
    reg: [102.3, 98.2],
    at: [56.45, 34.15],
    mask: 'M-55 -32 H44 V33 H-55 Z',
    maskAt: [102.3, 98.15],
  },
});
