import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { WING_OFFSETS, type BeePart } from '@art/ravignol/abeilles/art';
import frames from './RV_7abeilles.frames.json';
import parts from './RV_7abeilles.parts.json';

// Seven bees pop into the air one by one; then each flies a figure eight twice about its place,
// its wings beating and its shadow following on the ground, rests, and flies it twice again.

const scene = COUNTING_SCENES.RV_7abeilles;

type Point = readonly [number, number];

interface Bee {
  suffix: string;
  A: number;
  /** Take-off: still at rest on F, in the air from F + 1. */
  F: number;
  body: Point;
  shadow: Point;
  shadowScale: number;
}

/** In the stage's order: bee 7 on top, then 5, 2, 1, 6, 4 and bee 3 at the bottom. */
const BEES: readonly Bee[] = [
  { suffix: '', A: 145, F: 153, body: [621.55, 232.25], shadow: [634.9, 378.25], shadowScale: 0.8022 },
  { suffix: '_1', A: 97, F: 158, body: [473.05, 321.25], shadow: [485.3, 380.25], shadowScale: 1.293 },
  { suffix: '_2', A: 25, F: 156, body: [277.05, 314.75], shadow: [289.7, 381], shadowScale: 1.1099 },
  { suffix: '_3', A: 1, F: 158, body: [127.1, 300.25], shadow: [140, 383.25], shadowScale: 1 },
  { suffix: '_4', A: 121, F: 164, body: [488.45, 81.55], shadow: [502, 330.25], shadowScale: 0.8267 },
  { suffix: '_5', A: 73, F: 161, body: [253.55, 130.75], shadow: [266.5, 331], shadowScale: 1.0933 },
  { suffix: '_6', A: 49, F: 172, body: [83.1, 85.25], shadow: [95.45, 333.25], shadowScale: 0.7733 },
];

/** One lap of the figure eight, the body's offset from its rest place on its lap frames. */
const LAP: readonly [number, PartialPose][] = (
  [
    [0, 0, 0],
    [2, -9, -10],
    [4, -19.1, -14.5],
    [6, -30.5, -11.5],
    [9, -41.1, -2],
    [12, -32.1, 10.5],
    [15, -14, 9.5],
    [17, 0.2, 5],
    [19, 10, -4],
    [21, 19.35, -11],
    [23, 31, -10.5],
    [26, 41.9, -2],
    [29, 36, 13],
    [32, 19.85, 22.5],
    [34, 8, 14],
    [36, 0, 0],
  ] as const
).map(([f, x, y]) => [f, { x, y }]);

/** The lap frame of a bee on stage frame f, or null while it rests. */
function lapFrame(bee: Bee, f: number): number | null {
  for (const start of [bee.F, bee.F + 36, bee.F + 97, bee.F + 133])
    if (f > start && f < start + 36) return f - start;
  return null;
}

function flightOffset(bee: Bee, f: number): Point {
  const n = lapFrame(bee, f);
  if (n === null) return [0, 0];
  const o = linear(LAP, n);
  return [o.x!, o.y!];
}

const POP_BODY: readonly [Point, Point] = [
  [2.1, -7.1],
  [-7.45, -1.2],
];

/** Body or wing: grows as one with the body out of a point near it, then flies. */
function flyer(name: BeePart, bee: Bee): Track {
  const wingOffset: Point =
    name === 'Abeille_Corps_spr' ? [0, 0] : WING_OFFSETS[name as keyof typeof WING_OFFSETS];
  const [bx, by] = bee.body;
  const at = (s: number, dx: number, dy: number, extra: PartialPose = {}): PartialPose => ({
    x: bx + dx + wingOffset[0] * s,
    y: by + dy + wingOffset[1] * s,
    scaleX: s,
    scaleY: s,
    ...extra,
  });
  const pop: [number, PartialPose][] = [
    [bee.A, at(0.0333, ...POP_BODY[0])],
    [bee.A + 2, at(1.1794, ...POP_BODY[1])],
    [bee.A + 4, at(1, 0, 0)],
  ];
  return (f) => {
    if (f < bee.A) return { visible: false, pose: pop[0][1] };
    if (f <= bee.A + 4) return { visible: true, pose: linear(pop, f) };
    const [dx, dy] = flightOffset(bee, f);
    const flying = lapFrame(bee, f) !== null;
    if (name === 'Abeille_Corps_spr' || !flying) return { visible: true, pose: at(1, dx, dy) };
    // the wings beat, a stroke every two frames: the wide ones turn, the tall ones fold
    const up = f % 2 === 0;
    const beat: PartialPose =
      name === 'Abeille_Aile01_spr' || name === 'Abeille_Aile03_spr'
        ? { rotation: (up ? -22 : 10) * (name === 'Abeille_Aile01_spr' ? 1 : -1) }
        : { scaleY: up ? 0.72 : 1.05 };
    return { visible: true, pose: at(1, dx, dy, beat) };
  };
}

function shadowTrack(bee: Bee, index: number): Track {
  const [sx, sy] = bee.shadow;
  const s = bee.shadowScale;
  // bee 2's shadow comes up from below the ground line as it appears
  const start: Point = index === 2 ? [289.95, 397.75] : [sx, sy];
  const startScale = index === 2 ? 0.0882 : 0.0882 * s;
  const pop: [number, PartialPose][] = [
    [bee.A, { x: start[0], y: start[1], scaleX: startScale, scaleY: startScale }],
    [bee.A + 2, { x: sx, y: sy, scaleX: 1.3889 * s, scaleY: 1.3889 * s }],
    [bee.A + 4, { x: sx, y: sy, scaleX: s, scaleY: s }],
  ];
  return (f) => {
    if (f < bee.A) return { visible: false, pose: pop[0][1] };
    if (f <= bee.A + 4) return { visible: true, pose: linear(pop, f) };
    const [dx, dy] = flightOffset(bee, f);
    // it follows the bee sideways on its ground line, larger while the bee flies low
    const k = 1 + (dy < 0 ? 0.0068 : 0.0139) * dy;
    return { visible: true, pose: { x: sx + dx * 0.97 * s, y: sy, scaleX: k * s, scaleY: k * s } };
  };
}

const PART_ORDER: readonly BeePart[] = [
  'Abeille_Corps_spr',
  'Abeille_Aile03_spr',
  'Abeille_Aile01_spr',
  'Abeille_AIle04_spr',
  'Abeille_AIle02_spr',
  'Abeille_ombre_spr',
];

/** Bee numbers by stage order, for bee 2's own shadow. */
const NUMBERS = [7, 5, 2, 1, 6, 4, 3];

const layers: SceneLayer[] = BEES.flatMap((bee, i) =>
  PART_ORDER.map((name) =>
    sampledLayer(
      `${name}_png${bee.suffix}`,
      `${name}_1`,
      scene.frames,
      name === 'Abeille_ombre_spr' ? shadowTrack(bee, NUMBERS[i]) : flyer(name, bee),
    ),
  ),
);

export default countingLibrary(scene, { parts, frames, wrappers: sceneWrappers(parts), layers });
