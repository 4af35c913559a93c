// The daycare's lower shelf: an invisible drop area over its plank.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { daycareSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './GA_tabletteBas.parts.json';
import frames from './GA_tabletteBas.frames.json';

export default daycareSurface(CATALOGUE_A.GA_tabletteBas, {
  parts,
  frames,
  cont1: { x: 110.25, y: 10.65, scaleX: 1.1493, scaleY: 0.3885, regX: 95, regY: 24.9 },
  furniture: { sprite: 'CachedBmp_5', x: 1, y: 1, scale: 0.5 },
});
