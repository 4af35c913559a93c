/**
 * The building blocks: seventeen blocks lie in a heap; `anim1` lifts them one after another onto a
 * construction to the right (each tips about its pivot, flies to its apex and settles upright on its
 * place), and `anim2` flies each back through the same key poses in reverse (a pose of frame f shown
 * on 124 − f), in straight steps, so frame 126 is frame 0 again. Moves carry the pivot (the
 * registration point) in a straight line and turn the angle evenly; nine flights of `anim1` curve.
 */
import {
  at,
  move,
  type FramesFile,
  type KeyDecl,
  type LibraryDefinition,
  type PartsFile,
} from '@platform/canvas/library';
import { objectLibrary } from '../family';
import { CATALOGUE_B } from '../catalogue-b';
import { perFrame } from '../keyed';
import { BLOCK_SIZES } from './art';

type Xya = readonly [number, number, number];

export interface BlockRow {
  /** 1 to 17. */
  block: number;
  pivot: readonly [number, number];
  heap: Xya;
  /** The frame it starts from the heap and the frame it lands. */
  leaves: number;
  lands: number;
  apex: readonly [number, number, number, number];
  built: Xya;
}

/** The blocks' table: pivot (from the centre), heap pose, frames, apex (frame, centre, angle), built pose. */
export const BLOCKS: readonly BlockRow[] = [
  {
    block: 1,
    pivot: [-6.0, 17.8],
    heap: [65.1, 83.5, -87.7],
    leaves: 16,
    lands: 42,
    apex: [32, 126.3, 54.2, -11.0],
    built: [169.1, 92.8, 0],
  },
  {
    block: 2,
    pivot: [-15.1, 11.3],
    heap: [98.1, 70.7, -150.0],
    leaves: 10,
    lands: 32,
    apex: [21, 125.9, 43.8, -69.9],
    built: [154.6, 104.2, 0],
  },
  {
    block: 3,
    pivot: [-25.8, 5.5],
    heap: [134.1, 84.8, 0],
    leaves: 13,
    lands: 37,
    apex: [24, 175.0, 72.8, -6.8],
    built: [198.6, 101.2, 0],
  },
  {
    block: 4,
    pivot: [-5.8, 17.3],
    heap: [86.3, 86.9, -90.8],
    leaves: 5,
    lands: 35,
    apex: [20, 163.5, 33.2, 13.0],
    built: [223.1, 102.8, 0],
  },
  {
    block: 5,
    pivot: [-13.3, 11.1],
    heap: [127.8, 94.3, -92.0],
    leaves: 8,
    lands: 31,
    apex: [18, 165.9, 70.4, -33.3],
    built: [207.6, 113.2, 0],
  },
  {
    block: 6,
    pivot: [-5.3, 17.0],
    heap: [57.8, 80.4, 0.2],
    leaves: 11,
    lands: 42,
    apex: [24, 101.9, 36.9, 7.8],
    built: [139.1, 100.8, 0],
  },
  {
    block: 7,
    pivot: [-10.3, 7.5],
    heap: [97.0, 90.6, -93.3],
    leaves: 18,
    lands: 44,
    apex: [30, 127.3, 27.0, -47.3],
    built: [152.1, 110.8, 0],
  },
  {
    block: 8,
    pivot: [11.0, 10.0],
    heap: [48.3, 103.2, 0],
    leaves: 22,
    lands: 46,
    apex: [33, 105.2, 61.6, 21.8],
    built: [187.1, 116.8, 0],
  },
  {
    block: 9,
    pivot: [-6.5, 16.8],
    heap: [137.3, 92.9, -76.4],
    leaves: 6,
    lands: 28,
    apex: [16, 168.5, 74.0, -15.8],
    built: [193.1, 109.8, 0],
  },
  {
    block: 10,
    pivot: [0.1, 8.5],
    heap: [111.4, 103.1, -95.9],
    leaves: 1,
    lands: 19,
    apex: [10, 180.3, 84.1, 1.7],
    built: [217.0, 118.8, 0],
  },
  {
    block: 11,
    pivot: [6.3, -8.3],
    heap: [80.0, 101.7, 92.3],
    leaves: 25,
    lands: 46,
    apex: [36, 121.8, 81.1, 304.3],
    built: [158.0, 116.2, 360],
  },
  {
    block: 12,
    pivot: [-5.8, 8.1],
    heap: [20.9, 108.4, -91.3],
    leaves: 23,
    lands: 53,
    apex: [37, 109.1, 67.9, 30.7],
    built: [175.1, 118.2, 0],
  },
  {
    block: 13,
    pivot: [-14.8, 4.0],
    heap: [30.2, 77.8, -151.1],
    leaves: 27,
    lands: 56,
    apex: [42, 107.9, 56.6, 1.2],
    built: [166.1, 105.2, 0],
  },
  {
    block: 14,
    pivot: [0.8, -11.8],
    heap: [41.9, 111.3, -132.8],
    leaves: 17,
    lands: 49,
    apex: [34, 137.0, 37.1, -19.1],
    built: [195.5, 85.2, 0],
  },
  {
    block: 15,
    pivot: [-13.6, 7.0],
    heap: [108.7, 108.1, 121.7],
    leaves: 29,
    lands: 58,
    apex: [43, 177.7, 39.0, 267.7],
    built: [223.6, 77.2, 360],
  },
  {
    block: 16,
    pivot: [-15.3, 8.0],
    heap: [21.2, 85.7, -131.3],
    leaves: 35,
    lands: 59,
    apex: [47, 95.0, 34.9, -22.1],
    built: [139.6, 76.2, 0],
  },
  {
    block: 17,
    pivot: [10.8, 10.5],
    heap: [56.0, 66.0, 0],
    leaves: 27,
    lands: 54,
    apex: [41, 115.1, 17.1, -15.0],
    built: [169.5, 68.2, 0],
  },
];

/** Paint order, top first. */
export const PAINT = [14, 16, 15, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 17, 1];
/** The flights of `anim1` that curve (slowing into the top and speeding after it). */
const CURVED = new Set([1, 2, 4, 6, 9, 14, 15, 16, 17]);
/** Blocks whose tip also carries the pivot toward the construction. */
const TRAVEL = new Set([2, 6, 10, 14, 15, 17]);
/** The tip's turn where the rule (half way to the apex angle, 19 to 119 degrees) does not serve. */
const TIP: Record<number, number> = { 3: -12, 6: 25, 8: 35, 17: 30 };
/** Settles that tip past upright first: angles on the frames before landing. */
const WOBBLES: Record<number, readonly (readonly [number, number])[]> = {
  6: [
    [-6, -10.5],
    [-3, 2.0],
  ],
  9: [
    [-6, -18.5],
    [-3, 3.2],
  ],
  12: [
    [-6, 5.2],
    [-3, -3.7],
  ],
};

/** A pose of the key chain: frame, pivot position, angle. */
type Key = readonly [number, number, number, number];

/** The pivot's position for a centre and angle. */
function pivotAt(row: BlockRow, cx: number, cy: number, angle: number): [number, number] {
  const a = (angle * Math.PI) / 180;
  const [px, py] = row.pivot;
  return [cx + px * Math.cos(a) - py * Math.sin(a), cy + px * Math.sin(a) + py * Math.cos(a)];
}

/** The box every block keeps within on every frame. */
export const BOX = { width: 240, height: 131 } as const;

/** Whether a block turned to `angle` about its pivot standing at `at` lies wholly in the box. */
function fits(row: BlockRow, at: readonly [number, number], angle: number): boolean {
  const [w, h] = BLOCK_SIZES[row.block - 1];
  const a = (angle * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  const [px, py] = row.pivot;
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [-w / 2, h / 2],
    [w / 2, h / 2],
  ].every(([x, y]) => {
    const gx = at[0] + (x - px) * c - (y - py) * s;
    const gy = at[1] + (x - px) * s + (y - py) * c;
    return gx >= 0 && gx <= BOX.width && gy >= 0 && gy <= BOX.height;
  });
}

/** The tip's turn, made smaller where the whole swing would dip the block below the floor. */
function tipTurn(row: BlockRow, at: readonly [number, number], wanted: number): number {
  const swingFits = (turn: number) =>
    Array.from({ length: 9 }, (_, k) => row.heap[2] + (turn * k) / 8).every((a) => fits(row, at, a));
  let turn = wanted;
  while (!swingFits(turn) && Math.abs(turn) > 4) turn *= 0.85;
  return turn;
}

/** The key poses of `anim1`, from the heap to the built pose. */
export function buildKeys(row: BlockRow): Key[] {
  const [hx, hy, ha] = row.heap;
  const [af, ax, ay, aa] = row.apex;
  const [bx, by, ba] = row.built;
  const keys: Key[] = [];
  const start = pivotAt(row, hx, hy, ha);
  const py = start[1];
  let px = start[0];
  keys.push([row.leaves, px, py, ha]);
  let tipFrom = row.leaves;
  if (row.block === 1) {
    px += 24;
    tipFrom = 21;
    keys.push([21, px, py, ha]);
  }
  const turn = tipTurn(row, [px, py], TIP[row.block] ?? Math.min(119, Math.max(19, (aa - ha) / 2)));
  if (TRAVEL.has(row.block)) {
    const [apx] = pivotAt(row, ax, ay, aa);
    px += Math.sign(apx - px) * 12;
  }
  keys.push([tipFrom + 4, px, py, ha + turn]);
  const [qx, qy] = pivotAt(row, ax, ay, aa);
  keys.push([af, qx, qy, aa]);
  const wobble = WOBBLES[row.block];
  if (row.block === 7) {
    const [sx, sy] = pivotAt(row, bx, by - 34, ba);
    keys.push([40, sx, sy, ba]);
  } else if (wobble) {
    for (const [offset, angle] of wobble) {
      const [sx, sy] = pivotAt(row, bx, by - (offset === -6 ? 5 : 1), ba + angle);
      keys.push([row.lands + offset, sx, sy, ba + angle]);
    }
  } else {
    let tilt = Math.max(-15, Math.min(15, (aa - ba) * 0.5)) || 8;
    const settleAt = (t: number) => pivotAt(row, bx, by - 4, ba + t);
    while (!fits(row, settleAt(tilt), ba + tilt) && Math.abs(tilt) > 1) tilt *= 0.7;
    const [sx, sy] = settleAt(tilt);
    keys.push([row.lands - 3, sx, sy, ba + tilt]);
  }
  const [ex, ey] = pivotAt(row, bx, by, ba);
  keys.push([row.lands, ex, ey, ba]);
  return keys;
}

/** The key poses of `anim2`: those of `anim1` in reverse, with the five blocks that differ. */
export function unbuildKeys(row: BlockRow, build: readonly Key[]): Key[] {
  let keys: Key[] = build.map(([f, x, y, a]) => [124 - f, x, y, a] as Key).reverse();
  if (row.block === 4) {
    // Straight from its place to its apex, without the settle tilt.
    const apex = keys.find(([f]) => f === 124 - row.apex[0])!;
    keys = [[93, keys[0][1], keys[0][2], keys[0][3]], apex, ...keys.filter(([f]) => f > apex[0])];
  }
  if (row.block === 13) {
    const [, ax, ay] = keys.find(([f]) => f === 124 - row.apex[0])!;
    const tipEnd = keys[keys.length - 2];
    const heap = keys[keys.length - 1];
    keys = [
      ...keys.filter(([f]) => f < 82),
      [82, ax, ay, -13.1],
      [91, tipEnd[1], tipEnd[2] + 2.25, tipEnd[3]],
      [97, heap[1], heap[2], -156.3],
      [100, heap[1], heap[2], heap[3]],
    ];
  }
  return keys;
}

const values = ([, x, y, rotation]: Key) => ({ x, y, rotation });

/** Every key of one block's track: heap, `anim1`, the held construction, `anim2`, the heap again. */
export function blockTrack(row: BlockRow): KeyDecl[] {
  const build = buildKeys(row);
  const unbuild = unbuildKeys(row, build);
  const keys: KeyDecl[] = [at(build[0][0], {})];
  for (let i = 1; i < build.length; i += 1) {
    const from = build[i - 1];
    const to = build[i];
    const flight = CURVED.has(row.block) && (to[0] === row.apex[0] || from[0] === row.apex[0]);
    if (!flight) {
      keys.push(move(to[0], values(to)));
      continue;
    }
    // A curve: the pivot's height eases into the top and out of it while its run stays even.
    const rising = to[0] === row.apex[0];
    keys.push(
      ...perFrame(from[0] + 1, to[0], (f) => {
        const t = (f - from[0]) / (to[0] - from[0]);
        const e = rising ? Math.sin((t * Math.PI) / 2) : 1 - Math.cos((t * Math.PI) / 2);
        return {
          x: from[1] + (to[1] - from[1]) * t,
          y: from[2] + (to[2] - from[2]) * e,
          rotation: from[3] + (to[3] - from[3]) * t,
        };
      }),
    );
  }
  keys.push(at(unbuild[0][0], {}));
  for (let i = 1; i < unbuild.length; i += 1) keys.push(move(unbuild[i][0], values(unbuild[i])));
  return keys;
}

const pad = (k: number) => String(k).padStart(2, '0');

export function blocsLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  const symbols = Object.fromEntries(
    BLOCK_SIZES.map(([w, h], i) => [
      `Block${pad(i + 1)}_spr_1`,
      {
        kind: 'wrapper' as const,
        part: `Block${pad(i + 1)}_spr`,
        place: { x: -w / 2, y: -h / 2 },
        bounds: [-w / 2, -h / 2, w, h] as const,
      },
    ]),
  );
  const byBlock = new Map(BLOCKS.map((row) => [row.block, row]));
  return objectLibrary(CATALOGUE_B.GA_blocs, {
    parts,
    frames,
    symbols,
    layers: PAINT.map((k) => {
      const row = byBlock.get(k)!;
      const [x, y] = pivotAt(row, row.heap[0], row.heap[1], row.heap[2]);
      return {
        child: {
          symbol: `Block${pad(k)}_spr_1`,
          regX: row.pivot[0],
          regY: row.pivot[1],
          x,
          y,
          rotation: row.heap[2],
        },
        keys: blockTrack(row),
      };
    }),
    bounds: [122, 68, 118, 63.5],
  });
}
