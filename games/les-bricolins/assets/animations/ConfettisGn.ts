/**
 * Grenoulin's card on the daily challenge: a slow white flash opens and three groups of
 * butterflies cut out of Grenoulin's texture open one after another while turning clockwise, then
 * spin out faster and faster, growing and fading. Its texture is a plain image of the library (no
 * atlas). Rests on frame 0 and plays once; "animationend" comes on frame 76 and also each time
 * frame 0's script runs, so a listener tells the two apart by the frame it is dispatched on.
 */
import { clip, defineLibrary, dispatch, imageSymbol } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { burstLayers, butterflyBurst, flashSymbol, outlineSymbols } from '../../src/scenes/bursts';
import { TEXTURES } from '../../src/scenes/pieces';

const { id, stage } = BRICOLINS_SCENES.ConfettisGn;
const burst = butterflyBurst();

export default defineLibrary({
  id,
  stage,
  width: 874,
  height: 881,
  fps: 30,
  generation: 3,
  // Made by the atlas pipeline from ConfettisGn.parts.json, but loaded as a whole image.
  images: { particule_grenoulin: 'games/les-bricolins/assets/animations/images/particule_grenoulin.png' },
  symbols: {
    particule_grenoulin: imageSymbol(),
    ...outlineSymbols(TEXTURES.grenoulin, 'particule_grenoulin', [
      'papillons01_spr',
      'papillons02_spr',
      'papillons03_spr',
    ]),
    cercle_blanc_spr: flashSymbol(),
    [stage]: clip({
      frames: burst.frames,
      labels: { startanim: 0, confettis_papillons_end: 76 },
      layers: burstLayers(burst),
      scripts: { 0: [dispatch('animationend'), 'stop'], 76: [dispatch('animationend'), 'stop'] },
    }),
  },
});
