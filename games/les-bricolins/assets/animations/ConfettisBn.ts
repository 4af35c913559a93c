/**
 * Bobinel's card on the daily challenge: a white flash opens and three groups of shapes cut out of
 * Bobinel's texture pop up one after another, sink while tilting to one side, tilt back and fade.
 * Its texture is a plain image of the library (no atlas). Rests on frame 0 and plays once;
 * "animationend" comes on frame 73 and also each time frame 0's script runs, so a listener tells
 * the two apart by the frame it is dispatched on.
 */
import { clip, defineLibrary, dispatch, imageSymbol } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { burstLayers, flashSymbol, outlineSymbols, shapeBurst } from '../../src/scenes/bursts';
import { TEXTURES } from '../../src/scenes/pieces';

const { id, stage } = BRICOLINS_SCENES.ConfettisBn;
const burst = shapeBurst();

export default defineLibrary({
  id,
  stage,
  width: 479,
  height: 563,
  fps: 30,
  generation: 3,
  // Made by the atlas pipeline from ConfettisBn.parts.json, but loaded as a whole image.
  images: { particule_bobinel: 'games/les-bricolins/assets/animations/images/particule_bobinel.png' },
  symbols: {
    particule_bobinel: imageSymbol(),
    ...outlineSymbols(TEXTURES.bobinel, 'particule_bobinel', [
      'formes01_spr',
      'formes02_spr',
      'formes03_spr',
    ]),
    cercle_blanc_spr: flashSymbol(),
    [stage]: clip({
      frames: burst.frames,
      labels: { startanim: 0, endanim: 73 },
      layers: burstLayers(burst),
      scripts: { 0: [dispatch('animationend'), 'stop'], 73: [dispatch('animationend'), 'stop'] },
    }),
  },
});
