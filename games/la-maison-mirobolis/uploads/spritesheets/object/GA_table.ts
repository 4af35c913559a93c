// The daycare's table: one still picture.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_table.parts.json';
import frames from './GA_table.frames.json';

/**
 * The sprite's scale is 1, where the small table's is 0.5; no `cont1` is passed here either.
 */
export default daycareSurface(CATALOGUE_A.GA_table, {
  parts,
  frames,
  furniture: { sprite: 'GA_table_1', x: 1, y: 1, scale: 1 },
});
