// The bedroom's toy garage: a green car (anim1) then a red one (anim2) drive down its four ramps and
// vanish on the floor in a puff; the cars ride between the garage body and its front layer.
import { at, move, type KeyDecl, type KeyValues } from '@platform/canvas/library';
import { shift } from '@platform/canvas/generators';
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredWrapper, objectLibrary } from '@art/la-maison-mirobolis/libraries/family';
import parts from './CH_garage.parts.json';
import frames from './CH_garage.frames.json';

const size = (name: string) => parts.atlases[0].frames.find((f) => f.name === name)!;
const wrap = (partName: string, wrapperOf?: string) => layeredWrapper(partName, size(partName), wrapperOf);

/** A ramp's roll: speeding up over its first seven frames, then nearly even. */
function roll(steps: number, speedUp = 7): number[] {
  const v = (k: number) => Math.min(1, (k - 0.5) / speedUp);
  const d: number[] = [];
  let sum = 0;
  for (let k = 1; k <= steps; k += 1) d.push((sum += v(k)));
  return d.map((x) => Math.round((x / sum) * 10000) / 10000);
}

type P = readonly [number, number, number];
const place = ([x, y, rotation]: P): KeyValues => ({ x, y, rotation });
const ramp = (first: number, from: P, last: number, to: P): KeyDecl[] => [
  at(first, place(from)),
  move(last, place(to), roll(last - first)),
];

// The green car's path (anim1, frames 1 to 73), which the red car repeats 94 frames later up to 69.
const DOWN_RAMPS: KeyDecl[] = [
  at(1, { ...place([183.25, 43.55, 27.45]), visible: true }),
  move(15, place([234.35, 59.3, 0]), roll(14)),
  at(17, place([238, 57.8, -7.5])),
  ...ramp(20, [237, 69.8, -20.48], 33, [179.8, 81.6, 1.47]),
  at(35, place([175.8, 78.85, 1.47])),
  ...ramp(38, [179.3, 87.85, 24.19], 50, [240.3, 101.6, -5.81]),
  at(52, place([241.05, 99.1, -5.81])),
  ...ramp(55, [240.8, 111.85, -20.81], 64, [175.75, 121.7, 7.4]),
];
const OUT_GREEN = place([108.2, 126.4, -0.52]);
/** Where the green car stands on frame 69, five ninths along the floor. */
const FLOOR_69 = place([
  175.75 + (108.2 - 175.75) * (5 / 9),
  121.7 + (126.4 - 121.7) * (5 / 9),
  7.4 - 7.92 * (5 / 9),
]);

const GREEN: KeyDecl[] = [...DOWN_RAMPS, move(73, OUT_GREEN), at(74, { visible: false })];
const RED: KeyDecl[] = [
  ...shift(DOWN_RAMPS, 94),
  move(163, FLOOR_69),
  at(164, place([124.45, 122.8, -0.18])),
  at(165, place([114.8, 124.8, -0.18])),
  at(166, place([105.15, 127.25, -0.18])),
  at(167, place([100.5, 128.6, -0.18])),
  at(168, place([93.5, 131.6, -0.18])),
  at(175, place([47.85, 137.1, 0])),
  at(176, { visible: false }),
];

// Each puff grows, turns and drifts with one ease-out over twenty frames while it fades by the same
// curve; the opacity frame by frame from the puff's first frame.
const FADE = [
  1, 0.8516, 0.7305, 0.6289, 0.5391, 0.4609, 0.3906, 0.3281, 0.2813, 0.2305, 0.1914, 0.1484, 0.1211, 0.0898,
  0.0703, 0.0508, 0.0313, 0.0195, 0.0117, 0, 0,
];
const EASE_OUT = FADE.slice(1).map((a, k) =>
  k === FADE.length - 2 ? 1 : Math.round((1 - a) * 10000) / 10000,
);

type Puff = {
  start: readonly [number, number];
  end: readonly [number, number];
  scale: [number, number];
  turn: [number, number];
};
const PUFFS: Record<'pouf01_spr' | 'pouf02_spr' | 'pouf02_spr_1', Puff> = {
  pouf01_spr: { start: [100.45, 126.35], end: [102.45, 121.85], scale: [0.2632, 0.5163], turn: [0, 0] },
  pouf02_spr: { start: [93, 127.85], end: [88.5, 134.85], scale: [0.2087, 0.3803], turn: [16.71, 21.74] },
  pouf02_spr_1: { start: [111, 130.4], end: [120, 134.85], scale: [0.2087, 0.3766], turn: [0, -39.21] },
};
/** The second puff lies 56.5 px further left and 9.5 px lower. */
const SECOND: readonly [number, number] = [-56.5, 9.5];

function puffKeys(p: Puff): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (const [first, [dx, dy]] of [
    [74, [0, 0]],
    [176, SECOND],
  ] as const) {
    keys.push(
      at(first, {
        visible: true,
        x: p.start[0] + dx,
        y: p.start[1] + dy,
        scaleX: p.scale[0],
        scaleY: p.scale[0],
        rotation: p.turn[0],
        alpha: 1,
      }),
      move(
        first + 20,
        {
          x: p.end[0] + dx,
          y: p.end[1] + dy,
          scaleX: p.scale[1],
          scaleY: p.scale[1],
          rotation: p.turn[1],
          alpha: 0,
        },
        EASE_OUT,
      ),
      at(first + 21, { visible: false }),
    );
  }
  return keys;
}

const lib = CATALOGUE_A.CH_garage;

export default objectLibrary(lib, {
  parts,
  frames,
  symbols: {
    AutoRouge_spr_1: wrap('AutoRouge_spr'),
    AutoVerte_spr_1: wrap('AutoVerte_spr'),
    Garrage_spr_1: wrap('Garrage_spr'),
    GarrageOL_spr_1: wrap('GarrageOL_spr'),
    pouf01_spr: wrap('pouf01'),
    pouf02_spr: wrap('pouf02'),
  },
  layers: [
    {
      name: 'GarrageOL_spr',
      child: { symbol: 'GarrageOL_spr_1', x: 210.75, y: 86.05 },
      ownerKeys: [at(0, { x: 210.8, y: 86, regX: 210.8, regY: 86 })],
    },
    { name: 'AutoRouge_spr', child: { symbol: 'AutoRouge_spr_1', visible: false }, keys: RED },
    { name: 'AutoVerte_spr', child: { symbol: 'AutoVerte_spr_1', visible: false }, keys: GREEN },
    {
      name: 'Garrage_spr',
      child: { symbol: 'Garrage_spr_1', x: 209.25, y: 84.05 },
      ownerKeys: [at(0, { x: 209.3, y: 84, regX: 209.3, regY: 84 })],
    },
    ...(['pouf01_spr', 'pouf02_spr', 'pouf02_spr_1'] as const).map((name) => ({
      name,
      child: { symbol: name === 'pouf01_spr' ? 'pouf01_spr' : 'pouf02_spr', visible: false },
      keys: puffKeys(PUFFS[name]),
    })),
  ],
  bounds: [132, 104.1, 128.1, 71.8],
  end: { legacyFallback: true },
});
