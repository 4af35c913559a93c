/**
 * Tiralou's card on the daily challenge: a white flash opens and three groups of stars cut out of
 * Tiralou's texture are thrown up one after another, then fall out growing and fading. Rests on
 * frame 0, plays once, ends with "animationend" on frame 48.
 */
import { clip, defineLibrary, dispatch } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { burstLayers, flashSymbol, outlineSymbols, starBurst } from '../../src/scenes/bursts';
import { TEXTURES } from '../../src/scenes/pieces';
import frames from './ConfettisTl.frames.json';
import parts from './ConfettisTl.parts.json';

const { id, stage } = BRICOLINS_SCENES.ConfettisTl;
const burst = starBurst();

export default defineLibrary({
  id,
  stage,
  width: 507,
  height: 768,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...outlineSymbols(TEXTURES.tiralou, 'particule_tiralou', [
      'etoiles01_spr',
      'etoiles02_spr',
      'etoiles03_spr',
    ]),
    cercle_blanc_spr: flashSymbol(),
    [stage]: clip({
      frames: burst.frames,
      labels: { startanim: 0, endanim: 48 },
      layers: burstLayers(burst),
      scripts: { 0: 'stop', 48: [dispatch('animationend'), 'stop'] },
    }),
  },
});
