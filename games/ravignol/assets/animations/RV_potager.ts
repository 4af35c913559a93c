import type { WrapperDecl } from '@platform/canvas';
import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  keyed,
  propLibrary,
  propWrappers,
  type PartialPose,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_potager.frames.json';
import parts from './RV_potager.parts.json';

// The vegetable patch: one after another the four plants duck into the box, stay down, shoot up
// tall and thin, squash flat and settle; the box and its rim hide them while they are down.

type Pose = readonly [number, number, number, number];
interface Plant {
  wrapper: string;
  rest: { x: number; y: number };
  ducks: number;
  low: readonly [number, ...Pose];
  down: number;
  stretch: readonly [number, ...Pose];
  squash: readonly [number, ...Pose];
  settled: number;
}

const PLANTS: readonly Plant[] = [
  {
    wrapper: 'plant04_spr_1',
    rest: { x: 32.65, y: 53.55 },
    ducks: 3,
    low: [7, 0.4038, 0.7352, 33.4, 84.15],
    down: 20,
    stretch: [26, 0.8838, 1.6631, 33, 45.1],
    squash: [38, 1.3296, 0.6797, 32.65, 58.9],
    settled: 52,
  },
  {
    wrapper: 'plant03_spr_1',
    rest: { x: 61.9, y: 53.3 },
    ducks: 7,
    low: [11, 0.3654, 0.7498, 63.15, 82.85],
    down: 23,
    stretch: [28, 0.8485, 1.6936, 62.6, 43.75],
    squash: [42, 1.2474, 0.6174, 62, 59.7],
    settled: 54,
  },
  {
    wrapper: 'plant02_spr_1',
    rest: { x: 91.15, y: 53.55 },
    ducks: 5,
    low: [7, 0.3672, 0.781, 91.4, 85],
    down: 18,
    stretch: [24, 0.8078, 1.6041, 91.15, 44.95],
    squash: [37, 1.2111, 0.7102, 91.7, 58.5],
    settled: 50,
  },
  {
    wrapper: 'plant01_spr_1',
    rest: { x: 120.15, y: 53.55 },
    ducks: 8,
    low: [13, 0.3461, 0.7816, 120.9, 83.05],
    down: 26,
    stretch: [32, 0.825, 1.66, 120.3, 44.15],
    squash: [44, 1.3668, 0.725, 120.15, 58],
    settled: 56,
  },
];

function plantLayer(plant: Plant): PropLayer {
  const key = ([f, sx, sy, x, y]: readonly [number, ...Pose]) => [f, { sx, sy, x, y }] as const;
  const rest = { sx: 1, sy: 1, ...plant.rest };
  const chain = keyed([
    [plant.ducks - 1, rest],
    key(plant.low),
    [plant.down, { ...key(plant.low)[1] }],
    key(plant.stretch),
    key(plant.squash),
    [plant.settled + 1, rest],
  ]);
  return {
    wrapper: plant.wrapper,
    rest: plant.rest,
    mask: 'soil',
    motion: [
      {
        from: plant.ducks,
        to: plant.settled + 1,
        pose: (f): PartialPose => {
          const p = chain(f);
          return { x: p.x, y: p.y, scaleX: p.sx, scaleY: p.sy };
        },
      },
    ],
  };
}

const wrappers: Record<string, WrapperDecl> = { ...propWrappers(parts) };
// each plant stands a little right of and below the middle of its wrapper
for (const plant of PLANTS)
  wrappers[plant.wrapper] = { ...wrappers[plant.wrapper], place: { x: -13, y: -16 } };

export default propLibrary(SUMMER_PROPS.RV_potager, {
  parts,
  frames,
  wrappers,
  layers: [
    { wrapper: 'boiteSelect_spr_1', rest: { x: 74.15, y: 140.05 }, shown: [[1, 1]], synched: true },
    { wrapper: 'boite_spr_1', rest: { x: 74.15, y: 128.55 }, synched: true },
    { wrapper: 'bords_spr_1', rest: { x: 74.15, y: 128.05 }, synched: true },
    ...PLANTS.map((plant) => ({ ...plantLayer(plant), synched: true })),
    { wrapper: 'terre_spr_1', rest: { x: 74.65, y: 74.05 } },
  ],
  // the plants are drawn above the box's top edge only: a ducking plant goes down into it
  masks: { soil: { x: 75.925, y: 39.925, path: 'M-76 -40H76V35H-76Z' } },
});
