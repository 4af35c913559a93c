// The daycare's left shelf: an invisible drop area over its plank, starting a little in from its left end.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_tabletteGauche.parts.json';
import frames from './GA_tabletteGauche.frames.json';

export default daycareSurface(CATALOGUE_A.GA_tabletteGauche, {
  parts,
  frames,
  cont1: { x: 126.1, y: 11.95, scaleX: 1.1425, scaleY: 0.3885, regX: 95, regY: 24.9 },
  furniture: { sprite: 'CachedBmp_3', x: 3, y: 2.3, scale: 0.5 },
});
