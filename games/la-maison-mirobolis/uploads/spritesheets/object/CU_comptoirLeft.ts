// The kitchen's left counter, with its sink: its whole top holds what is dropped on it.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './CU_comptoirLeft.parts.json';
import frames from './CU_comptoirLeft.frames.json';

export default layeredSurface(CATALOGUE_A.CU_comptoirLeft, {
  parts,
  frames,
  holder: 'cont',
  area: {
    sprite: 'CachedTexturedBitmap_5',
    x: -128.3,
    scale: 0.3283,
    layerAt: [-15.6, 74.7],
    bounds: [-128.3, 0, 225.5, 149.4],
  },
  cont1: { x: 536.25, y: 37.55, scaleX: 1.5231, scaleY: 1.4346, regX: 221.1, regY: 22.7 },
  furniture: { sprite: 'comptoireLeft', x: 3, y: 3, scale: 1 },
  bounds: [178, 124.5, 173, 117.5],
});
