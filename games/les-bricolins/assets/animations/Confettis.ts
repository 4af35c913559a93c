/**
 * The full-screen confetti of the daily challenge: the trio's three bursts as blocks of one
 * 1366 × 768 stage, each the character's own burst later and moved to its place (stars on the
 * left, butterflies in the middle, shapes on the right). Each block is played from its label and
 * ends with "animationend" and a stop on its last frame.
 */
import { clip, defineLibrary, dispatch } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import {
  burstLayers,
  butterflyBurst,
  flashSymbol,
  outlineSymbols,
  shapeBurst,
  starBurst,
} from '../../src/scenes/bursts';
import { TEXTURES } from '../../src/scenes/pieces';
import frames from './Confettis.frames.json';
import parts from './Confettis.parts.json';

const { id, stage } = BRICOLINS_SCENES.Confettis;
const end = [dispatch('animationend'), 'stop'];

export default defineLibrary({
  id,
  stage,
  width: 1366,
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
    ...outlineSymbols(TEXTURES.grenoulin, 'particule_grenoulin', [
      'papillons01_spr',
      'papillons02_spr',
      'papillons03_spr',
    ]),
    ...outlineSymbols(TEXTURES.bobinel, 'particule_bobinel', [
      'formes01_spr',
      'formes02_spr',
      'formes03_spr',
    ]),
    cercle_blanc_spr: flashSymbol(),
    [stage]: clip({
      frames: 200,
      labels: {
        confettis_etoiles: 0,
        confettis_etoiles_end: 48,
        confettis_papillons: 49,
        confettis_papillons_end: 125,
        confettis: 126,
        confettis_end: 199,
      },
      layers: [
        ...burstLayers(shapeBurst(), 126, 709.75, 193),
        ...burstLayers(butterflyBurst(), 49, 191.35, 8.55),
        ...burstLayers(starBurst(), 0, 84, 120.05),
      ],
      scripts: { 0: 'stop', 48: end, 125: end, 199: end },
    }),
  },
});
