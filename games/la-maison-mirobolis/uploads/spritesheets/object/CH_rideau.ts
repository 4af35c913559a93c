// The bedroom's curtains: open at rest; anim1 draws them shut, anim2 opens them again. Each side is a
// cross-fade between its gathered and its drawn picture, both stretching from the curtain's outer top
// corner, so the curtains seem to slide across the window.
import { at, hold, move, type KeyDecl } from '@platform/canvas/library';
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredWrapper, objectLibrary } from '@art/la-maison-mirobolis/libraries/family';
import parts from './CH_rideau.parts.json';
import frames from './CH_rideau.frames.json';

const size = (name: string) => parts.atlases[0].frames.find((f) => f.name === name)!;

interface Side {
  /** Stretched width on which the gathered curtain vanishes, the lower ends' skew at frame 50. */
  openWide: number;
  openSkew: number;
  /** The sway after opening: its skew and the frame it peaks on. */
  sway: number;
  swayAt: number;
  /** The drawn curtain: rest width, width on 16, 17 and 28, skew on 50. */
  rest: number;
  on16: number;
  on17: number;
  on28: number;
  closedSkew: number;
  /** The drawn curtain's pivot on the stage (it drifts on the left side). */
  x: number;
  x28: number;
  x50: number;
}

const LEFT: Side = {
  openWide: 1.4182,
  openSkew: -2.2213,
  sway: -0.5551,
  swayAt: 73,
  rest: 0.5182,
  on16: 0.7674,
  on17: 0.7905,
  on28: 1.0455,
  closedSkew: -2.0903,
  x: 24.85,
  x28: 26.9,
  x50: 25.95,
};
const RIGHT: Side = {
  openWide: 1.5581,
  openSkew: 1.6807,
  sway: 0.4205,
  swayAt: 74,
  rest: 0.4043,
  on16: 0.7124,
  on17: 0.7381,
  on28: 1.0213,
  closedSkew: 1.5357,
  x: 266.9,
  x28: 266.9,
  x50: 266.9,
};

// The gathered picture fades out slowly at first (0.98 on frame 3, about 0.5 on 12) and the drawn one
// fades in by the same curve, so the two opacities of a side add up to 1.
const openKeys = (s: Side): KeyDecl[] => [
  hold(1),
  move(16, { scaleX: s.openWide, alpha: 0 }, 'quadIn'),
  at(17, { visible: false }),
  at(50, { visible: true, skewX: s.openSkew }),
  move(61, { scaleX: 1.05, alpha: 0.85, skewX: 0 }, 'quadOut'),
  move(65, { scaleX: 1, alpha: 1 }, 'sineOut'),
  move(s.swayAt, { skewX: s.sway, rotation: 0.042 }, 'sineInOut'),
  move(87, { skewX: 0, rotation: 0 }, 'sineInOut'),
];

const closedKeys = (s: Side): KeyDecl[] => [
  hold(1),
  move(16, { scaleX: s.on16, alpha: 1 }, 'quadIn'),
  move(17, { scaleX: s.on17 }),
  move(28, { scaleX: s.on28, x: s.x28 }, 'sineOut'),
  move(34, { scaleX: 1 }, 'sineInOut'),
  hold(36),
  move(50, { scaleX: s.on16, skewX: s.closedSkew, scaleY: 1.0008, x: s.x50 }, 'sineIn'),
  move(61, { scaleX: s.rest + (s.on16 - s.rest) * 0.15, alpha: 0.15, skewX: 0, scaleY: 1 }, 'quadOut'),
  move(65, { scaleX: s.rest, alpha: 0, x: s.x }, 'sineOut'),
];

const lib = CATALOGUE_A.CH_rideau;
const wrapperOf = (name: string) => `${name}_1`;

export default objectLibrary(lib, {
  parts,
  frames,
  symbols: Object.fromEntries(
    parts.atlases[0].frames.map((f) => [wrapperOf(f.name), layeredWrapper(f.name, size(f.name))]),
  ),
  layers: [
    {
      name: 'Rideau_G_Ouvert_spr',
      child: { symbol: 'Rideau_G_Ouvert_spr_1', regX: -18, regY: -205.1, x: 27.9, y: 2.4 },
      keys: openKeys(LEFT),
    },
    {
      name: 'Rideau_G_Ferme_spr',
      child: {
        symbol: 'Rideau_G_Ferme_spr_1',
        regX: -46.1,
        regY: -204.1,
        x: 24.85,
        y: 2.9,
        scaleX: 0.5182,
        alpha: 0,
      },
      keys: closedKeys(LEFT),
    },
    {
      name: 'Rideau_D_Ouvert_spr',
      child: { symbol: 'Rideau_D_Ouvert_spr_1', regX: 31, regY: -204.1, x: 267.4, y: 0.9 },
      keys: openKeys(RIGHT),
    },
    {
      name: 'Rideau_D_Ferme_spr',
      child: {
        symbol: 'Rideau_D_Ferme_spr_1',
        regX: 69,
        regY: -204.1,
        x: 266.9,
        y: 2.4,
        scaleX: 0.4043,
        alpha: 0,
      },
      keys: closedKeys(RIGHT),
    },
  ],
  bounds: [0, 0, 136, 208],
  end: { legacyFallback: true },
});
