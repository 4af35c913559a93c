// The daycare's upper shelf: an invisible drop area over its plank.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_tabletteHaut.parts.json';
import frames from './GA_tabletteHaut.frames.json';

export default daycareSurface(CATALOGUE_A.GA_tabletteHaut, {
  parts,
  frames,
  cont1: { x: 110.8, y: 11.75, scaleX: 1.1455, scaleY: 0.3885, regX: 95, regY: 24.9 },
  furniture: { sprite: 'CachedBmp_4', x: 2, y: 2, scale: 0.5 },
});
