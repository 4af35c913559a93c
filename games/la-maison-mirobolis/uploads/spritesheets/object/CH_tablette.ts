// The bedroom's wall shelf: its plank and, over its top, the strip where dropped things lie.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './CH_tablette.parts.json';
import frames from './CH_tablette.frames.json';

export default layeredSurface(CATALOGUE_A.CH_tablette, {
  parts,
  frames,
  holder: 'Layer_2',
  area: {
    sprite: 'CachedTexturedBitmap_1',
    x: 0,
    scale: 0.4783,
    layerAt: [48.3, 6.2],
    bounds: [0, 0, 96.6, 12.5],
  },
  cont1: { x: 242.1, y: 11.1, scaleX: 1.0453, scaleY: 0.4646, skewX: -0.1788, regX: 221.6, regY: 22.8 },
  furniture: { sprite: 'CH_tablette_1', x: 1, y: 0, scale: 0.5039 },
  fields: { maison_x: 0, maison_y: 2 },
  bounds: [62, 15.5, 59.4, 15.2],
});
