/**
 * The bees square event: a swarm of eleven bees of three sizes crosses the screen from beyond its
 * right edge to beyond its left edge, each on a path of its own, baked frame by frame; three
 * stretches turn a bee about a distant point. Rests on frame 0, where no bee is in view;
 * "animationend" on frame 118.
 */
import { at, clip, defineLibrary, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import { sineInOut, type EaseInput } from '@platform/canvas/ease';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import {
  centredWrappers,
  pathThrough,
  placeCentre,
  playOnce,
  tiltAlong,
  type Waypoint,
} from '../../src/scenes/board-scenes';
import frames from './abeilles.frames.json';
import parts from './abeilles.parts.json';

const { id, stage } = BRICOLINS_SCENES.abeilles;
const TOTAL = 119;

/** A stretch the runtime tweens: the bee turns about a point `reg` of its own, far from its centre. */
interface Run {
  from: number;
  to: number;
  rotation: [number, number];
  scale: [number, number];
  reg: [number, number];
  ease?: EaseInput;
}

interface Bee {
  size: 'G' | 'M' | 'P';
  /** Scale, or a scale that changes from one frame to another. */
  scale: number | [number, number, number, number];
  path: Waypoint[];
  /** Tilt range: nose down where it dives, up where it climbs. */
  tilt: [number, number];
  /** Angles the tilt must pass through, as frame and degrees. */
  angles?: [number, number][];
  runs?: Run[];
  /** Darting: each leg between waypoints speeds up and slows down again. */
  darting?: boolean;
}

/** Bees in paint order, top first: two large, five middle, four small. */
const BEES: Bee[] = [
  {
    size: 'G',
    scale: 0.797,
    path: [
      [26, 1512, 314],
      [40, 1182, 184],
      [46, 904, 241],
      [57, 581, 166],
      [70, 139, 234],
      [82, -153, 89],
    ],
    tilt: [-45.4, 9.3],
  },
  {
    // A long glide down, slowing, then a quick climb out.
    size: 'G',
    scale: 0.9983,
    path: [
      [7, 1595, 182],
      [24, 1000, 262],
      [57, 373, 381],
      [70, -194, 156],
    ],
    tilt: [-59.1, -1],
    runs: [
      {
        from: 7,
        to: 22,
        rotation: [-5.699, -58.4196],
        scale: [0.9983, 0.9983],
        reg: [0, 290],
        ease: 'linear',
      },
    ],
  },
  {
    // Comes into view already inside the right edge; a shallow dip, growing at the end.
    size: 'M',
    scale: [0.75, 91, 111, 0.9374],
    path: [
      [47, 1338, 172],
      [50, 1256, 169],
      [78, 604, 270],
      [101, 51, 235],
      [111, -248, 251],
    ],
    tilt: [-58.5, 0],
    runs: [
      { from: 66, to: 90, rotation: [-58.4637, -10.7858], scale: [0.75, 0.7495], reg: [0, -287] },
      { from: 91, to: 111, rotation: [-8.2293, -53.1736], scale: [0.75, 0.9374], reg: [0, 236] },
    ],
  },
  {
    size: 'M',
    scale: 1,
    path: [
      [36, 1442, 276],
      [65, 538, 580],
      [88, -179, 424],
    ],
    tilt: [-81.7, -6.9],
  },
  {
    size: 'M',
    scale: 1.07,
    path: [
      [22, 1431, 166],
      [32, 1125, 122],
      [52, 526, 332],
      [67, 247, 263],
      [81, -93, 452],
    ],
    tilt: [-61.2, -4.8],
  },
  {
    size: 'M',
    scale: [1.38, 90, 105, 1.2],
    path: [
      [35, 1759, 522],
      [39, 1628, 527],
      [71, 666, 348],
      [75, 531, 363],
      [93, -22, 179],
      [105, -374, 317],
    ],
    tilt: [-68.7, 13],
  },
  {
    // The widest swoops of the swarm.
    size: 'M',
    scale: 0.818,
    path: [
      [31, 1497, 370],
      [47, 1020, 86],
      [65, 560, 504],
      [84, 148, 104],
      [93, -166, 244],
    ],
    tilt: [-89, 39.4],
  },
  {
    size: 'P',
    scale: 1,
    path: [
      [1, 1469, 534],
      [4, 1402, 512],
      [5, 1380, 503],
      [23, 1088, 353],
      [62, 373, 456],
      [75, -44, 420],
    ],
    tilt: [-53.9, 10.8],
  },
  {
    // Shown from frame 0, wholly beyond the right edge.
    size: 'P',
    scale: 1,
    path: [
      [0, 1482, 256],
      [4, 1404, 249],
      [9, 1276, 241],
      [32, 676, 340],
      [59, 1, 153],
      [68, -183, 193],
    ],
    tilt: [-72.4, 16.3],
  },
  {
    // Darting legs, nearly still at their ends.
    size: 'P',
    scale: 1.209,
    path: [
      [31, 1453, 445],
      [43, 1202, 553],
      [56, 836, 428],
      [57, 830, 427],
      [60, 818, 434],
      [73, 464, 585],
      [83, 282, 380],
      [86, 274, 368],
      [87, 271, 365],
      [94, 67, 460],
      [102, -96, 354],
    ],
    tilt: [-71, 31.8],
    darting: true,
  },
  {
    // Darting legs like the one above, then a steep dive.
    size: 'P',
    scale: 1.012,
    path: [
      [20, 1427, 383],
      [31, 1177, 458],
      [42, 910, 291],
      [46, 899, 285],
      [59, 580, 477],
      [71, 298, 269],
      [76, 288, 276],
      [87, 89, 537],
      [97, -136, 484],
    ],
    tilt: [-108.5, 35.3],
    darting: true,
    angles: [
      [71, -30],
      [80, -108.5],
    ],
  },
];

const r2 = (v: number): number => Math.round(v * 100) / 100;
const r4 = (v: number): number => Math.round(v * 1e4) / 1e4;

function beeKeys(bee: Bee): KeyDecl[] {
  const first = bee.path[0][0];
  const last = bee.path[bee.path.length - 1][0];
  const runs = bee.runs ?? [];
  const centre = pathThrough(bee.path, bee.darting ? sineInOut : undefined);
  const fixed: [number, number][] = [
    ...(bee.angles ?? []),
    ...runs.flatMap((r): [number, number][] => [
      [r.from, r.rotation[0]],
      [r.to, r.rotation[1]],
    ]),
  ];
  const tilt = tiltAlong(
    centre,
    first,
    last,
    bee.tilt[0],
    bee.tilt[1],
    fixed,
    runs.map((r) => [r.from, r.to] as const),
  );
  const scaleAt = (f: number): number => {
    if (typeof bee.scale === 'number') return bee.scale;
    const [s0, a, b, s1] = bee.scale;
    return f <= a ? s0 : f >= b ? s1 : s0 + ((s1 - s0) * (f - a)) / (b - a);
  };
  const keys: KeyDecl[] = [];
  for (let f = first; f <= last; f += 1) {
    const run = runs.find((r) => f >= r.from && f <= r.to);
    const shown = f === first ? { visible: true } : {};
    if (!run) {
      const c = centre(f);
      const s = r4(scaleAt(f));
      keys.push(
        at(f, {
          ...shown,
          x: r2(c.x),
          y: r2(c.y),
          rotation: r2(tilt(f)),
          scaleX: s,
          scaleY: s,
          regX: 0,
          regY: 0,
        }),
      );
      continue;
    }
    if (f !== run.from && f !== run.to) continue;
    const end = f === run.to ? 1 : 0;
    const c = centre(f);
    const p = placeCentre(c.x, c.y, run.rotation[end], run.scale[end], run.reg[0], run.reg[1]);
    const values = {
      x: r2(p.x),
      y: r2(p.y),
      rotation: run.rotation[end],
      scaleX: run.scale[end],
      scaleY: run.scale[end],
    };
    keys.push(
      end ? move(f, values, run.ease) : at(f, { ...shown, ...values, regX: run.reg[0], regY: run.reg[1] }),
    );
  }
  if (last + 1 < TOTAL) keys.push(at(last + 1, { visible: false }));
  return keys;
}

const layers: LayerDecl[] = BEES.map((bee) => {
  const [first, x, y] = bee.path[0];
  const s = typeof bee.scale === 'number' ? bee.scale : bee.scale[0];
  return {
    child: {
      symbol: `abeille_${bee.size}_spr_1`,
      mode: 'synched',
      startPosition: 0,
      x,
      y,
      scaleX: s,
      scaleY: s,
      visible: first === 0,
    },
    keys: beeKeys(bee),
  };
});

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
    ...centredWrappers(['abeille_G_spr', 'abeille_M_spr', 'abeille_P_spr']),
    [stage]: clip({ frames: TOTAL, labels: { aec: 0 }, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
