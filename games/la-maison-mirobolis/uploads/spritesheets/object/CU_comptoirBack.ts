// The kitchen's back counter: its worktop, most of it the place where dropped things lie.
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredSurface } from '@art/la-maison-mirobolis/libraries/surfaces';
import parts from './CU_comptoirBack.parts.json';
import frames from './CU_comptoirBack.frames.json';

export default layeredSurface(CATALOGUE_A.CU_comptoirBack, {
  parts,
  frames,
  holder: 'cont',
  area: {
    sprite: 'CachedTexturedBitmap_4',
    x: 0,
    scale: 0.3283,
    layerAt: [140, 26.4],
    bounds: [0, 0, 280, 52.9],
  },
  cont1: { x: 338.3, y: 34.15, scaleX: 1.5231, scaleY: 1.4346, regX: 221.1, regY: 22.7 },
  furniture: { sprite: 'comptoirBack', x: 2, y: 2, scale: 1 },
  bounds: [216, 46, 212, 42],
});
