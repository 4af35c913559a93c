import { at, clip, defineLibrary, dispatch, type SymbolDecl } from '@platform/canvas/library';
import { ANIMALS } from '../../../../art/broutel/strips';
import { BROUTEL_FPS, BROUTEL_SCENES } from '../../src/common/scene-catalogue';

/**
 * The exquisite-corpse strip set: three copies of the ten-animal clip `animals`, side by side under
 * three strip masks (head on the left, body in the middle, paws on the right), each set to an animal
 * by the game. Vector drawing only: no atlas, no image.
 */

export const STRIP_FRAMES = 150;

/** The strips in stage pixels: x from, x to, y from, y to, and where each mask stands. */
export const STRIPS = {
  head: { x0: -2.075, x1: 376.025, y0: 0.15, y1: 750.45, at: [186.925, 375.25] },
  body: { x0: 375.8723, x1: 649.5723, y0: 0.125, y1: 750.425, at: [324.7723, 375.225] },
  paws: { x0: 648.025, x1: 1024.725, y0: 0.15, y1: 750.45, at: [836.325, 375.25] },
} as const;

type StripName = keyof typeof STRIPS;

function stripMask(name: StripName): { path: string; x: number; y: number } {
  const s = STRIPS[name];
  const [mx, my] = s.at;
  const r = (n: number) => Math.round(n * 10000) / 10000;
  return {
    x: mx,
    y: my,
    path: `M${r(s.x0 - mx)} ${r(s.y0 - my)}H${r(s.x1 - mx)}V${r(s.y1 - my)}H${r(s.x0 - mx)}Z`,
  };
}

const animalSymbols: Record<string, SymbolDecl> = Object.assign({}, ...ANIMALS.map((a) => a.symbols));

/** Every strip shows `animals` 9 px higher than its own coordinates: (512, 393.5) lands on (512, 384.5). */
const STRIP_PLACE = { symbol: 'animals', x: 512, y: 384.5, regX: 512, regY: 393.5 } as const;

export default defineLibrary({
  id: BROUTEL_SCENES.combined.id,
  stage: BROUTEL_SCENES.combined.stage,
  width: 1024,
  height: 768,
  fps: BROUTEL_FPS,
  generation: 3,
  symbols: {
    ...animalSymbols,
    animals: clip({
      frames: ANIMALS.length,
      loop: true,
      bounds: [102.7, 0, 819.6, 787],
      labels: Object.fromEntries(ANIMALS.map((a, i) => [a.label, i])),
      scripts: { 0: 'stop' },
      // Frame k shows the animal of label k alone; an animal shown again starts its loop over.
      layers: ANIMALS.map((a, i) => ({
        child: { symbol: a.clip, x: a.x, y: a.y, visible: i === 0 },
        keys: [
          ...(i > 0 ? [at(i, { visible: true })] : []),
          ...(i < ANIMALS.length - 1 ? [at(i + 1, { visible: false })] : []),
        ],
      })),
    }),
    broutel_combined: clip({
      frames: STRIP_FRAMES,
      loop: false,
      labels: { startanim: 0, endanim: STRIP_FRAMES - 1, head: 0, body: 0, paws: 0 },
      // Frame 0 does nothing: a play from "startanim" runs through to "endanim".
      scripts: { 0: [], [STRIP_FRAMES - 1]: dispatch('animationend') },
      masks: { headmask: stripMask('head'), bodymask: stripMask('body'), pawsmask: stripMask('paws') },
      layers: [
        { name: 'head', child: { ...STRIP_PLACE, name: 'head' }, mask: 'headmask' },
        { name: 'body', child: { ...STRIP_PLACE, name: 'body' }, mask: 'bodymask' },
        { name: 'paws', child: { ...STRIP_PLACE, name: 'paws' }, mask: 'pawsmask' },
      ],
    }),
  },
});
