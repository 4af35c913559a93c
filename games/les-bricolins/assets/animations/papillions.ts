/**
 * The butterflies square event: thirteen butterflies of three sizes set off one after another and
 * fly from beyond the right edge to beyond the left edge on wavy paths, tilting as they swoop.
 * Some are keyed frame by frame; the others swing on chains of arcs about a point ahead of them,
 * below and above in turn. No background. Rests on frame 0 (`aec`), "animationend" on frame 115.
 */
import { at, clip, defineLibrary, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import type { EaseInput } from '@platform/canvas/ease';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import {
  centredWrappers,
  pathThrough,
  placeCentre,
  playOnce,
  tiltAlong,
  type Waypoint,
} from '../../src/scenes/board-scenes';
import frames from './papillions.frames.json';
import parts from './papillions.parts.json';

const { id, stage } = BRICOLINS_SCENES.papillions;
const TOTAL = 116;

type Size = 'G' | 'M' | 'P';
/** Registration point of a butterfly keyed frame by frame: close to its centre. */
const NEAR: Record<Size, [number, number]> = { G: [8.5, 15], M: [5, 6], P: [-1.2, 1.5] };

interface Butterfly {
  size: Size;
  scale: number;
  /** Enters, turns (where it stops rising or falling) and leaves, as frame, x, y. */
  path: Waypoint[];
  tilt: [number, number];
  /** Arcs as first and last frame with their ease; none: keyed frame by frame. */
  arcs?: [number, number, EaseInput?][];
}

/** In paint order, top first: two large over six middle over five small. */
const BUTTERFLIES: Butterfly[] = [
  {
    size: 'G',
    scale: 0.76,
    path: [
      [39, 1510, 501],
      [60, 1034, 246],
      [71, 720, 534],
      [86, 212, 208],
      [95, -161, 358],
    ],
    tilt: [-90, 15],
  },
  {
    size: 'G',
    scale: 1,
    path: [
      [17, 1564, 372],
      [19, 1522, 373],
      [42, 1058, 214],
      [62, 494, 505],
      [81, -157, 161],
    ],
    tilt: [-75, 29],
    arcs: [
      [17, 40, 'sineInOut'],
      [41, 56, 'sineIn'],
      [57, 70],
      [71, 81, 'sineOut'],
    ],
  },
  {
    size: 'M',
    scale: 1,
    path: [
      [8, 1535, 148],
      [32, 871, 418],
      [53, 187, 188],
      [60, -55, 235],
    ],
    tilt: [-72, 26],
    arcs: [
      [8, 26],
      [27, 42],
      [43, 60],
    ],
  },
  {
    size: 'M',
    scale: 1.3,
    path: [
      [13, 1797, 424],
      [53, 307, 108],
      [66, -72, 137],
      [77, -344, 87],
    ],
    tilt: [-66, 14],
    arcs: [
      [13, 36],
      [37, 58],
      [59, 77],
    ],
  },
  {
    size: 'M',
    scale: 1.25,
    path: [
      [26, 1728, 357],
      [30, 1591, 354],
      [63, 386, 555],
      [77, -9, 470],
      [93, -374, 645],
    ],
    tilt: [-73, 16],
    arcs: [
      [26, 53],
      [54, 70],
      [71, 93],
    ],
  },
  {
    // Still on the list on the last frame, wholly beyond the left edge.
    size: 'M',
    scale: 1,
    path: [
      [52, 1537, 353],
      [54, 1504, 351],
      [79, 1034, 491],
      [103, 367, 345],
      [115, -66, 405],
    ],
    tilt: [-66, 12],
    arcs: [
      [52, 72],
      [73, 91],
      [92, 115],
    ],
  },
  {
    size: 'M',
    scale: 1.03,
    path: [
      [18, 1524, 284],
      [28, 1221, 560],
      [38, 1041, 309],
      [45, 854, 552],
      [55, 460, 268],
      [65, 184, 447],
      [73, -106, 312],
    ],
    tilt: [-107, 59],
  },
  {
    size: 'M',
    scale: 1.28,
    path: [
      [48, 1492, 446],
      [56, 1289, 307],
      [62, 1170, 362],
      [73, 952, 189],
      [84, 624, 266],
      [94, 349, 126],
      [109, -112, 348],
    ],
    tilt: [-69, 45],
  },
  {
    size: 'P',
    scale: 1,
    path: [
      [11, 1477, 400],
      [22, 1258, 379],
      [48, 723, 474],
      [70, 138, 297],
      [79, -137, 363],
    ],
    tilt: [-79, 31],
    arcs: [
      [11, 41],
      [42, 59],
      [60, 79],
    ],
  },
  {
    // Shown from frame 0, beyond the right edge.
    size: 'P',
    scale: 1,
    path: [
      [0, 1484, 442],
      [24, 900, 304],
      [49, 248, 420],
      [63, -57, 342],
    ],
    tilt: [-73, 11],
    arcs: [
      [0, 18],
      [19, 39],
      [40, 63],
    ],
  },
  {
    size: 'P',
    scale: 1,
    path: [
      [28, 1484, 442],
      [41, 1110, 475],
      [65, 462, 376],
      [78, 145, 407],
      [90, -114, 359],
    ],
    tilt: [-59, 13],
    arcs: [
      [28, 50],
      [51, 70],
      [71, 90],
    ],
  },
  {
    size: 'P',
    scale: 1.17,
    path: [
      [37, 1466, 569],
      [41, 1381, 575],
      [53, 1021, 449],
      [60, 775, 549],
      [69, 552, 341],
      [80, 376, 605],
      [92, 116, 375],
      [100, -64, 593],
    ],
    tilt: [-98, 35],
  },
  {
    size: 'P',
    scale: 1.17,
    path: [
      [53, 1447, 559],
      [64, 1176, 443],
      [76, 858, 507],
      [86, 620, 393],
      [102, 202, 510],
      [114, -108, 414],
    ],
    tilt: [-61, 3],
  },
];

const r2 = (v: number): number => Math.round(v * 100) / 100;

/** Frame by frame: centre on the path, tilted with it, about a point close to the centre. */
function perFrame(b: Butterfly, first: number, last: number): KeyDecl[] {
  const centre = pathThrough(b.path);
  const tilt = tiltAlong(centre, first, last, b.tilt[0], b.tilt[1]);
  const [regX, regY] = NEAR[b.size];
  const keys: KeyDecl[] = [];
  for (let f = first; f <= last; f += 1) {
    const c = centre(f);
    const rotation = r2(tilt(f));
    const p = placeCentre(c.x, c.y, rotation, b.scale, regX, regY);
    keys.push(
      at(f, { ...(f === first ? { visible: true, regX, regY } : {}), x: r2(p.x), y: r2(p.y), rotation }),
    );
  }
  return keys;
}

/** The share of an arc's change shown after a share u of its frames, under its ease. */
function eased(ease: EaseInput | undefined, u: number): number {
  if (ease === 'sineInOut') return (1 - Math.cos(Math.PI * u)) / 2;
  if (ease === 'sineIn') return 1 - Math.cos((Math.PI * u) / 2);
  if (ease === 'sineOut') return Math.sin((Math.PI * u) / 2);
  return u;
}

const DEG = Math.PI / 180;
/** Where the centre stands from the arc's point, per pixel of reach, for a unit direction `d` of it. */
const offset = (angle: number, d: [number, number]): [number, number] => {
  const c = Math.cos(angle * DEG);
  const s = Math.sin(angle * DEG);
  return [-(c * d[0] - s * d[1]), -(s * d[0] + c * d[1])];
};

/**
 * Arcs: each swings the butterfly about a point ahead of it. Over a crest the point lies below and
 * the butterfly turns back (anticlockwise); through a trough it lies above and the butterfly
 * turns on (clockwise). Each arc starts and ends on the path through the table's points, so the
 * change of point between two arcs shows no jump; its reach and swing are chosen so that its
 * highest or lowest point is the turn the table gives inside it, on that turn's frame.
 */
function arcs(b: Butterfly): KeyDecl[] {
  const centre = pathThrough(b.path);
  const [low, high] = b.tilt;
  const turns = b.path.slice(1, -1);
  const keys: KeyDecl[] = [];
  const list = b.arcs!;
  // Each arc's turn: the table's turn inside it that stands farthest from its chord, if any.
  const inside = list.map(([from, to]) => {
    const a = centre(from);
    const z = centre(to);
    let best: { t: number; x: number; y: number; h: number } | null = null;
    for (const [t, x, y] of turns) {
      if (t < from + 2 || t > to - 2) continue;
      const h = y - (a.y + ((z.y - a.y) * (t - from)) / (to - from));
      if (!best || Math.abs(h) > Math.abs(best.h)) best = { t, x, y, h };
    }
    return best;
  });
  // Crest or trough: from the turn, else the other way from a neighbour's, else from the path.
  const crest = inside.map((turn) => (turn ? turn.h < 0 : null));
  crest.forEach((c, i) => {
    if (c !== null) return;
    const next = crest.slice(i + 1).findIndex((v) => v !== null);
    const before = crest[i - 1];
    crest[i] =
      before !== undefined && before !== null
        ? !before
        : next >= 0
          ? (next % 2 === 0) !== crest[i + 1 + next]
            ? true
            : false
          : i % 2 === 0;
  });
  list.forEach(([from, to, ease], i) => {
    const a = centre(from);
    const z = centre(to);
    const up = crest[i]!;
    const turn = inside[i];
    const t = turn ? turn.t : Math.round((from + to) / 2);
    const target = turn ? turn.y : centre(t).y;
    const e = eased(ease, (t - from) / (to - from));
    const chordY = a.y + (z.y - a.y) * e;
    // Try the swings the arcs allow; keep the one whose reach comes closest to the middle of its range.
    let pick = { swing: up ? 70 : 80, reach: 180, mid: up ? -30 : 30 };
    let score = Infinity;
    const [least, most] = up ? [54, 92] : [59, 104];
    for (let swing = least; swing <= most; swing += 1) {
      const mid = Math.max(low + swing / 2, Math.min(high - swing / 2, up ? -30 : 30));
      const [r0, r1] = up ? [mid + swing / 2, mid - swing / 2] : [mid - swing / 2, mid + swing / 2];
      const rt = r0 + (r1 - r0) * e;
      // The point lies straight below (or above) the centre on the turn's frame.
      const d: [number, number] = up
        ? [Math.sin(rt * DEG), Math.cos(rt * DEG)]
        : [-Math.sin(rt * DEG), -Math.cos(rt * DEG)];
      const dy = offset(rt, d)[1] - offset(r0, d)[1] - (offset(r1, d)[1] - offset(r0, d)[1]) * e;
      const reach = Math.abs(dy) > 1e-6 ? (target - chordY) / dy : -1;
      const miss = reach >= 140 && reach <= 340 ? Math.abs(reach - 230) : 1000 + Math.abs(reach - 230);
      if (miss < score) {
        score = miss;
        pick = { swing, reach: Math.max(140, Math.min(340, reach > 0 ? reach : 140)), mid };
      }
    }
    const { swing, reach, mid } = pick;
    const [r0, r1] = up ? [mid + swing / 2, mid - swing / 2] : [mid - swing / 2, mid + swing / 2];
    const rt = r0 + (r1 - r0) * e;
    const d: [number, number] = up
      ? [Math.sin(rt * DEG), Math.cos(rt * DEG)]
      : [-Math.sin(rt * DEG), -Math.cos(rt * DEG)];
    const reg: [number, number] = [(d[0] * reach) / b.scale, (d[1] * reach) / b.scale];
    const p0 = placeCentre(a.x, a.y, r0, b.scale, reg[0], reg[1]);
    const p1 = placeCentre(z.x, z.y, r1, b.scale, reg[0], reg[1]);
    keys.push(
      at(from, {
        ...(i === 0 ? { visible: true } : {}),
        x: r2(p0.x),
        y: r2(p0.y),
        rotation: r2(r0),
        regX: r2(reg[0]),
        regY: r2(reg[1]),
      }),
      move(to, { x: r2(p1.x), y: r2(p1.y), rotation: r2(r1) }, ease),
    );
  });
  return keys;
}

const layers: LayerDecl[] = BUTTERFLIES.map((b) => {
  const first = b.path[0][0];
  const last = b.path[b.path.length - 1][0];
  const keys = b.arcs ? arcs(b) : perFrame(b, first, last);
  if (last + 1 < TOTAL) keys.push(at(last + 1, { visible: false }));
  return {
    child: {
      symbol: `papillion_${b.size}_spr_1`,
      mode: 'synched',
      startPosition: 0,
      x: b.path[0][1],
      y: b.path[0][2],
      scaleX: b.scale,
      scaleY: b.scale,
      visible: first === 0,
    },
    keys,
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
    ...centredWrappers(['papillion_G_spr', 'papillion_M_spr', 'papillion_P_spr']),
    [stage]: clip({ frames: TOTAL, labels: { aec: 0 }, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
