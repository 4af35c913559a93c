// The daycare's small table: one still picture.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_petiteTable.parts.json';
import frames from './GA_petiteTable.frames.json';

/**
 * No `cont1` is passed, unlike for the round table and the shelves; the sprite sits at (1, 1) at
 * half scale.
 */
export default daycareSurface(CATALOGUE_A.GA_petiteTable, {
  parts,
  frames,
  furniture: { sprite: 'CachedBmp_1', x: 1, y: 1, scale: 0.5 },
});
