// The kitchen's front counter: an island whose worktop holds what is dropped on it.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './CU_comptoirFront.parts.json';
import frames from './CU_comptoirFront.frames.json';

/**
 * layerAt is the middle of the area's bounds, half of 280.1 by 53 giving about 140.1 and 26.5, so
 * resizing those bounds means moving layerAt with them or the strip no longer sits centred on it.
 */
export default layeredSurface(CATALOGUE_A.CU_comptoirFront, {
  parts,
  frames,
  holder: 'cont',
  area: {
    sprite: 'CachedTexturedBitmap_1',
    x: 0,
    scale: 0.2325,
    layerAt: [140.1, 26.5],
    bounds: [0, 0, 280.1, 53],
  },
  cont1: { x: 353.6, y: 51.85, scaleX: 1.5857, scaleY: 2.1509, regX: 221.1, regY: 22.7 },
  furniture: { sprite: 'CU_comptoirDevant', x: 3, y: 3, scale: 1 },
  bounds: [235, 136.5, 227, 129.5],
});
