// The kitchen's blender: at rest it stands still; its one block `anim` mixes for 27 frames, the lid
// jumping with every second beat while the mixing flickers inside the jar, slowing down at the end.
import { frames as perFrame, type KeyValues, type SymbolDecl } from '@platform/canvas/library';
import { clip } from '@platform/canvas/library';
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredWrapper, objectLibrary } from '@art/la-maison-mirobolis/libraries/family';
import parts from './CU_robot.parts.json';
import frames from './CU_robot.frames.json';

/**
 * The name must match a frame of the first atlas exactly: find gives undefined for any other, and
 * the exclamation mark checks nothing at run time.
 */
const size = (name: string) => parts.atlases[0].frames.find((f) => f.name === name)!;

/** Which effect shows on each stage frame: 1, 2 or none (0); the lid is lifted with effect 2. */
const BEATS: readonly (0 | 1 | 2)[] = [
  0,
  ...Array.from({ length: 18 }, (_, i) => (i % 2 === 0 ? 1 : 2) as 1 | 2),
  1,
  1,
  2,
  2,
  1,
  1,
  2,
  2,
  0,
];

/**
 * Its y equals the lid layer's own y of 17.55, so frames 0 and 27, whose beat is 0, show the lid
 * just as it rests.
 */
const REST_LID = { scaleY: 1, y: 17.55 };
/**
 * Lifts the lid 0.8 px and stretches it by 5.55%. Both poses set the same two properties, so each
 * frame fully replaces the one before.
 */
const LIFTED_LID = { scaleY: 1.0555, y: 16.75 };
/**
 * Gives one visibility per beat: shown(1) is true on frames 1, 3 and 5, shown(2) on 2, 4 and 6. A
 * beat holds a single number, so the two effects are never visible together, and beat 0 hides
 * both.
 */
const shown = (effect: 1 | 2): KeyValues[] => BEATS.map((b) => ({ visible: b === effect }));

const effect = (
  layers: readonly [string, string, number, number][],
  bounds: [number, number, number, number],
): SymbolDecl =>
  clip({
    bounds,
    layers: layers.map(([name, sprite, x, y]) => ({
      name,
      child: { symbol: sprite, x, y, scaleX: 0.5, scaleY: 0.5 },
    })),
  });

const lib = CATALOGUE_A.CU_robot;

/**
 * The lid and both effects take their keys from the same 28 beats starting at frame 0, which keeps
 * them in step; a beat added to the list lengthens all three at once. The effect layers stay
 * listed between robotDevant_spr and robotArriere_spr, so the mixing lies between those two
 * pictures.
 */
export default objectLibrary(lib, {
  parts,
  frames,
  symbols: {
    robotDevant_spr: layeredWrapper('robotDevant', size('robotDevant')),
    robotCouvercle_spr: layeredWrapper('robotCouvercle', size('robotCouvercle')),
    robotArriere_spr: layeredWrapper('robotArriere', size('robotArriere')),
    blendFX_01_spr: effect(
      [
        ['Layer_2', 'CachedTexturedBitmap_1', -14.6, -15.25],
        ['Layer_3', 'CachedTexturedBitmap_2', -14.5, -12.1],
      ],
      [-14.6, -15.2, 28.5, 14.6],
    ),
    blendFX_02_spr: effect(
      [['Layer_2', 'CachedTexturedBitmap_3', -14.6, -15.25]],
      [-14.6, -15.2, 28.5, 14.5],
    ),
  },
  layers: [
    {
      name: 'robotCouvercle_spr',
      child: { symbol: 'robotCouvercle_spr', x: 35.65, y: 17.55 },
      keys: perFrame(
        0,
        BEATS.map((b) => (b === 2 ? LIFTED_LID : REST_LID)),
      ),
    },
    { name: 'robotDevant_spr', child: { symbol: 'robotDevant_spr', x: 81.15, y: 56.6 } },
    {
      name: 'blendFX_01_spr',
      child: { symbol: 'blendFX_01_spr', x: 33.2, y: 54.05, regY: -7.2, visible: false },
      keys: perFrame(0, shown(1)),
    },
    {
      name: 'blendFX_02_spr',
      child: { symbol: 'blendFX_02_spr', x: 33.2, y: 54.05, regY: -7.2, visible: false },
      keys: perFrame(0, shown(2)),
    },
    { name: 'robotArriere_spr', child: { symbol: 'robotArriere_spr', x: 31.6, y: 54.5 } },
  ],
  bounds: [36.7, 53.5, 122.5, 48.6],
});
