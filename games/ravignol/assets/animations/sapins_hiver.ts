/*
 * Builds three fir trees, their snow banks and the falling snow, and passes them to winterLibrary
 * as the default export. The trees share one set of proportions, measured on the front tree and
 * shrunk by each tree's k, from which size and restY supply both the drawn shapes and the resting
 * places. The front tree follows its own tables in frontKeys, while the two back trees share the
 * frames and rules of backKeys, shifted in time. The puffs start at fixed frames chosen to fall
 * within the stretch of their tree, so the two must be retimed together.
 */
import { at, clip, hold, move, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/sapins/art';
import frames from './sapins_hiver.frames.json';
import parts from './sapins_hiver.parts.json';

// Three fir trees squash, stretch up, squash again and settle one after the other, front, left,
// right; the front tree hops off the ground on its stretch, and the front and left trees shake off
// puffs of snow. From frame 64 the picture stands still.

type PartWord = 'haut' | 'mid' | 'branches' | 'bas' | 'tronc';
/**
 * Also the order of the layers within a tree, from the top down to the trunk.
 */
const WORDS: readonly PartWord[] = ['haut', 'mid', 'branches', 'bas', 'tronc'];

/** Each part of the front tree, in its own pixels: height, width, and its middle above the foot. */
const FRONT: Record<PartWord, { h: number; w: number; mid: number }> = {
  haut: { h: 122.6, w: 135.6, mid: 321.8 },
  mid: { h: 120, w: 200, mid: 262.3 },
  branches: { h: 40, w: 96, mid: 76 },
  bas: { h: 150, w: 262, mid: 194.9 },
  tronc: { h: 118, w: 30, mid: 59 },
};

interface Tree {
  id: 'sapin01' | 'sapin02' | 'sapin03';
  x: number;
  foot: number;
  scale: number;
  /** Its size against the front tree. */
  k: number;
}
/**
 * foot is the y of the tree's base. scale is applied by the layer on top of k, which is already in
 * the drawn shapes, so the shown size is the front measure times both.
 */
const TREES: Record<Tree['id'], Tree> = {
  sapin01: { id: 'sapin01', x: 243.7, foot: 382, scale: 0.9142, k: 1 },
  sapin02: { id: 'sapin02', x: 118.7, foot: 304.3, scale: 0.95, k: 0.6436 },
  sapin03: { id: 'sapin03', x: 352.65, foot: 274.6, scale: 1, k: 0.474 },
};

const size = (tree: Tree, word: PartWord) => {
  const f = FRONT[word];
  return { h: f.h * tree.k, w: f.w * tree.k, mid: f.mid * tree.k };
};
/**
 * Gives the y of the part's middle, not of its base. For the front trunk that is 382 - 0.9142 * 59
 * = 328.06, and for the front top 87.81.
 */
const restY = (tree: Tree, word: PartWord): number => tree.foot - tree.scale * size(tree, word).mid;

// ---- the symbols ---------------------------------------------------------------------------------

function treeSymbols(tree: Tree) {
  const s = (word: PartWord) => size(tree, word);
  // Each part is drawn upwards from the middle of its lower edge, so y runs from -h to 0.
  // treeLayers counts on this when it sets regY to -h / 2.
  const bounds = (word: PartWord): [number, number, number, number] => [
    -s(word).w / 2,
    -s(word).h,
    s(word).w,
    s(word).h,
  ];
  const { h: th, w: tw } = s('tronc');
  const bas = s('bas');
  const mid = s('mid');
  const br = s('branches');
  const snowy = tree.id === 'sapin01' ? A.SNOW : '#FFFFFF';
  const top = A.TOPS[tree.id];
  // The keys carry the tree's id, so the three results can be spread into one symbols object
  // without overwriting each other, and they must match the names built in treeLayers.
  return {
    [`${tree.id}_tronc_spr`]: vectorPart(bounds('tronc'), [
      [`M${-tw / 2} 0V${-th}H${tw / 2}V0Z`, A.BARK],
      [`M${tw * 0.1} 0V${-th}H${tw / 2}V0Z`, A.BARK_SHADE],
    ]),
    [`${tree.id}_bas_spr`]: vectorPart(
      bounds('bas'),
      tree.id === 'sapin03'
        ? [
            [A.tierD(bas.w, bas.h), A.DARK],
            [A.tierD(bas.w * 0.8, bas.h * 0.95), A.LIGHT],
          ]
        : [
            [A.tierD(bas.w, bas.h), A.DARK],
            [A.tierD(bas.w * 0.8, bas.h * 0.95), A.LIGHT],
            [A.tierSnowD(bas.w * 0.6, bas.h), tree.id === 'sapin01' ? A.SNOW : A.DARK],
          ],
    ),
    [`${tree.id}_branches_spr`]: vectorPart(
      bounds('branches'),
      tree.id === 'sapin03'
        ? [[`M0 ${-br.h}L${br.w / 2} ${-br.h * 0.3}L${br.w / 2 - 6 * tree.k} 0L0 ${-br.h * 0.6}Z`, A.BARK]]
        : [
            [`M0 ${-br.h}L${br.w / 2} ${-br.h * 0.3}L${br.w / 2 - 6 * tree.k} 0L0 ${-br.h * 0.6}Z`, A.BARK],
            [`M0 ${-br.h}L${-br.w / 2} ${-br.h * 0.3}L${-br.w / 2 + 6 * tree.k} 0L0 ${-br.h * 0.6}Z`, A.BARK],
          ],
    ),
    [`${tree.id}_mid_spr`]: vectorPart(bounds('mid'), [
      [A.tierD(mid.w, mid.h), A.DARK],
      [A.tierD(mid.w * 0.78, mid.h * 0.94), A.LIGHT],
      [A.tierSnowD(mid.w * 0.62, mid.h), snowy],
    ]),
    [`${tree.id}_haut_spr`]: clip({
      bounds: [top.corner[0], top.corner[1], top.w, top.h],
      layers: [
        {
          child: {
            symbol:
              tree.id === 'sapin01' ? 'CachedBmp_1' : tree.id === 'sapin02' ? 'CachedBmp_2' : 'CachedBmp_3',
            x: top.corner[0],
            y: top.corner[1],
            scaleX: top.scale,
            scaleY: top.scale,
          },
        },
      ],
    }),
  };
}

// ---- the trees' motion ---------------------------------------------------------------------------

const SINE_IN_OUT = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;

/** The front tree's squash from frame 1: one set of values a frame, over 6, 7 or 8 frames. */
const TOP_SQUASH = {
  scaleX: [0.9154, 0.9179, 0.9272, 0.9424, 0.9602, 0.9752, 0.9843, 0.9879],
  scaleY: [0.9135, 0.9121, 0.9068, 0.8982, 0.8881, 0.8796, 0.8743, 0.8723],
  y: [88.4, 90.1, 95.6, 104.85, 115.7, 124.85, 130.45, 132.85],
};

/** The front tree's y at the end of each step: squashed, stretch, squash, raised, lowered. */
const FRONT_Y: Record<PartWord, readonly (number | null)[]> = {
  haut: [132.85, 59.15, 113.65, 77.55, 89.35],
  mid: [171.7, 113.35, 158.9, 135.8, 144.4],
  branches: [321.65, 290.6, 321.65, 309.5, 313.2],
  bas: [218.75, 173.05, 213.2, 200.1, 205.3],
  tronc: [330.75, 314.15, 330.75, 326.7, null],
};
/** The frames of the front tree's squash end and tween ends, per part group. */
const FRONT_FRAMES: Record<PartWord, readonly number[]> = {
  tronc: [6, 11, 17, 22, 27],
  bas: [6, 11, 17, 22, 27, 32],
  branches: [7, 12, 18, 23, 28, 33],
  mid: [7, 12, 18, 23, 28, 33],
  haut: [8, 13, 19, 24, 29, 34],
};

/**
 * Writes the first squash frame by frame, then one eased move per pose. The first entry of
 * FRONT_FRAMES closes the squash and the others are matched to the poses by index, so both lists
 * must keep the same length.
 */
function frontKeys(word: PartWord): KeyDecl[] {
  const tree = TREES.sapin01;
  const rest = tree.scale;
  const y0 = restY(tree, word);
  const [squashEnd, ...ends] = FRONT_FRAMES[word];
  const keys: KeyDecl[] = [];
  const [sqX, sqY] = [0.9879, 0.8723];
  for (let f = 1; f <= squashEnd; f += 1) {
    // The top follows its own table instead of the sine curve. The table has eight entries, so its
    // squash can't end later than frame 8 without more values.
    if (word === 'haut') {
      keys.push(
        at(f, { scaleX: TOP_SQUASH.scaleX[f - 1], scaleY: TOP_SQUASH.scaleY[f - 1], y: TOP_SQUASH.y[f - 1] }),
      );
      continue;
    }
    // p reaches exactly 1 on the last squash frame, where the moves take over. For the trunk at
    // frame 3 of 6, p is 0.5, so scaleX is 0.951 and y is halfway from 328.06 to 330.75, about
    // 329.41.
    const p = SINE_IN_OUT(f / squashEnd);
    keys.push(
      at(f, {
        scaleX: rest + (sqX - rest) * p,
        scaleY: rest + (sqY - rest) * p,
        y: y0 + ((FRONT_Y[word][0] as number) - y0) * p,
      }),
    );
  }
  const stretch =
    word === 'haut'
      ? { scaleX: rest, scaleY: rest }
      : word === 'branches'
        ? { scaleX: 0.8664, scaleY: 1.1247 }
        : { scaleX: 0.8664, scaleY: 0.941 };
  const poses: KeyValues[] = [
    { ...stretch, y: FRONT_Y[word][1] as number },
    { scaleX: sqX, scaleY: sqY, y: FRONT_Y[word][2] as number },
    { scaleX: rest, scaleY: rest, y: FRONT_Y[word][3] as number },
  ];
  // The trunk has null here and skips the lowered pose, leaving four poses for its four remaining
  // frames; the other parts have five of each.
  if (FRONT_Y[word][4] !== null) poses.push({ scaleX: rest, scaleY: rest, y: FRONT_Y[word][4] });
  poses.push({ scaleX: rest, scaleY: rest, y: y0 });
  poses.forEach((values, i) => keys.push(move(ends[i], values, 'sineInOut')));
  return keys;
}

/** The back trees: squash, stretch, squash, then rest scale raised, lowered, rest (the trunk stays down). */
const BACK_FRAMES: Record<PartWord, readonly number[]> = {
  tronc: [21, 26, 32, 37],
  bas: [21, 26, 32, 37, 42, 47],
  branches: [22, 27, 33, 38, 43, 48],
  mid: [22, 27, 33, 38, 43, 48],
  haut: [23, 28, 34, 39, 44, 49],
};
/**
 * top holds the y of the tree's top at the squash, stretch, second squash, raised and lowered
 * poses. The other parts except the trunk derive their y from it.
 */
const BACK = {
  sapin02: {
    start: 17,
    squash: [1.0235, 0.8803],
    stretch: [0.9108, 0.9915],
    top: [140.1, 90.2, 134.4, 102.05, 111.55],
  },
  sapin03: {
    start: 32,
    squash: [1.1401, 0.9054],
    stretch: [0.9451, 1.0441],
    top: [154.2, 111.45, 147.2, 117.3, 125.7],
  },
} as const;

/**
 * Takes only the two back trees: BACK has no entry for sapin01, and the cast hides that from the
 * type checker. treeLayers sends the front tree to frontKeys instead.
 */
function backKeys(tree: Tree, word: PartWord): KeyDecl[] {
  const b = BACK[tree.id as keyof typeof BACK];
  // BACK_FRAMES is written for a start at 17. sapin03 starts at 32 and so runs 15 frames later,
  // its top settling at 49 + 15 = 64.
  const shift = b.start - 17;
  const rest = tree.scale;
  const y0 = restY(tree, word);
  const topRest = restY(tree, 'haut');
  // each part moves as much as the top, in the measure of its height above the foot
  const share = size(tree, word).mid / size(tree, 'haut').mid;
  // The trunk's middle is set from its height scale so that its base stays on foot. For sapin02's
  // squash the top drops 140.1 - 107.55 = 32.55, and the mid part, with a share of 0.815, drops
  // about 26.5.
  const yAt = (i: number, sy: number): number =>
    word === 'tronc' ? tree.foot - sy * size(tree, 'tronc').mid : y0 + (b.top[i] - topRest) * share;
  const [sqX, sqY] = b.squash;
  const [stX, stY] = b.stretch;
  const poses: KeyValues[] = [
    { scaleX: sqX, scaleY: sqY, y: yAt(0, sqY) },
    { scaleX: stX, scaleY: stY, y: yAt(1, stY) },
    { scaleX: sqX, scaleY: sqY, y: yAt(2, sqY) },
  ];
  if (word !== 'tronc')
    poses.push(
      { scaleX: rest, scaleY: rest, y: yAt(3, rest) },
      { scaleX: rest, scaleY: rest, y: yAt(4, rest) },
    );
  poses.push({ scaleX: rest, scaleY: rest, y: y0 });
  const keys: KeyDecl[] = [hold(b.start)];
  poses.forEach((values, i) => keys.push(move(BACK_FRAMES[word][i] + shift, values, 'sineInOut')));
  return keys;
}

function treeLayers(tree: Tree): WinterLayer[] {
  return WORDS.map((word) => {
    const { h } = size(tree, word);
    // regY puts the pivot in the middle of the part, the same point that restY and the keys give
    // as y. With the pivot at the base, each part would sit half its height too high.
    return {
      name: `${tree.id}_${word}_spr`,
      symbol: `${tree.id}_${word}_spr`,
      start: { x: tree.x, y: restY(tree, word), regY: -h / 2, scaleX: tree.scale, scaleY: tree.scale },
      keys: tree.id === 'sapin01' ? frontKeys(word) : backKeys(tree, word),
    };
  });
}

// ---- the puffs -----------------------------------------------------------------------------------

const frac = (v: number): number => v - Math.floor(v);

/** [first frame, frames, start scale] of one puff. */
type Puff = readonly [number, 4 | 5, number];

/** The front tree's 31: by first frame and length, then their start scales in turn. */
const FRONT_PUFFS: readonly Puff[] = (() => {
  const timing: [number, 4 | 5][] = [
    ...Array<[number, 4]>(9).fill([10, 4]),
    ...Array<[number, 5]>(7).fill([10, 5]),
    ...Array<[number, 4]>(7).fill([11, 4]),
    ...Array<[number, 5]>(4).fill([11, 5]),
    ...Array<[number, 4]>(4).fill([12, 4]),
  ];
  const scales = [
    ...Array<number>(17).fill(0.7313),
    ...Array<number>(7).fill(0.7771),
    ...Array<number>(7).fill(0.9142),
  ];
  // 31 and 11 have no common factor, so the step visits each scale exactly once while mixing the
  // sizes among the frames: puffs 0, 1 and 2 take entries 0, 11 and 22.
  return timing.map(([f, d], i) => [f, d, scales[(i * 11) % 31]] as const);
})();
/** The clusters of the front tree's puffs: 4 at the tip, 9 upper right (turning the other way), 9 left, 9 lower right. */
const FRONT_AREAS: readonly (readonly [number, number, number, number, number, boolean])[] = [
  [4, 232.65, 248.45, 22.15, 28.95, true],
  [9, 233.7, 296.6, 117.85, 133.75, false],
  [9, 172.8, 235.7, 184.15, 200.05, true],
  [9, 255.45, 313.65, 254.3, 270.35, true],
];

const LEFT_PUFFS: readonly Puff[] = (() => {
  const timing: [number, 4 | 5][] = [
    [25, 4],
    [25, 4],
    [25, 5],
    [25, 5],
    ...Array<[number, 4]>(5).fill([26, 4]),
    ...Array<[number, 5]>(4).fill([26, 5]),
    ...Array<[number, 4]>(5).fill([27, 4]),
    [27, 5],
    [27, 5],
    [28, 4],
    [28, 4],
  ];
  const scales = [
    ...Array<number>(12).fill(0.4746),
    ...Array<number>(5).fill(0.5043),
    ...Array<number>(5).fill(0.5933),
  ];
  // Same shuffle with a step of 7 over 22 entries. Adding puffs means keeping timing, scales, the
  // modulus and the cluster counts in agreement.
  return timing.map(([f, d], i) => [f, d, scales[(i * 7) % 22]] as const);
})();
const LEFT_AREAS: readonly (readonly [number, number, number, number, number, boolean])[] = [
  [4, 113.45, 123.7, 62, 66.45, true],
  [9, 82.8, 123.6, 129.4, 139.7, true],
  [9, 104.35, 142.2, 186.15, 196.45, true],
];

function puffLayers(
  prefix: string,
  puffs: readonly Puff[],
  areas: typeof FRONT_AREAS,
  big: number,
  ends: readonly [number, number],
  turns: readonly [number, number],
  falls: readonly [number, number],
): WinterLayer[] {
  const layers: WinterLayer[] = [];
  let i = 0;
  for (const [count, x0, x1, y0, y1, mirrored] of areas)
    for (let c = 0; c < count; c += 1, i += 1) {
      // i runs on across the clusters, so their counts must not add up to more than the number of
      // puffs: 4 + 9 + 9 + 9 = 31 in front and 4 + 9 + 9 = 22 on the left.
      const [from, length, s] = puffs[i];
      const x = x0 + frac(i * 0.618034 + 0.2) * (x1 - x0);
      const y = y0 + frac(i * 0.381966 + 0.5) * (y1 - y0);
      // An exact comparison, so the big argument has to be the very number used in the scales
      // list. The two smaller sizes both take the first entry of ends and turns.
      const isBig = s === big;
      const end = isBig ? ends[1] : ends[0];
      const turn = (isBig ? turns[1] : turns[0]) * (mirrored ? 1 : -1);
      const fall =
        prefix === 'front' && i === 5 ? 12.15 : falls[0] + frac(i * 0.7548) * (falls[1] - falls[0]);
      const sign = mirrored ? -1 : 1;
      // Front puff 0 appears at frame 10 at x 235.81, y 25.55, falls 22.55 px by frame 14 and is
      // hidden at 15. The prefix keeps names distinct, as both groups count from 1.
      layers.push({
        name: `neige_FX_spr_${prefix}_${i + 1}`,
        symbol: 'neige_FX_spr',
        start: { ...BLOB_MIDDLE, x, y, scaleX: sign * s, scaleY: s },
        hidden: true,
        keys: [
          at(from, { visible: true }),
          move(from + length, { y: y + fall, scaleX: sign * end, scaleY: end, rotation: turn }),
          at(from + length + 1, { visible: false }),
        ],
      });
    }
  return layers;
}

/** A snow bank, placed by its middle. */
const bank = (id: string, h: number, x: number, y: number): WinterLayer => ({
  name: `${id}_neige_spr`,
  symbol: `${id}_neige_spr`,
  start: { x, y, regY: -h / 2 },
});

/**
 * The heights given to bank must equal those of the bank symbols, or the banks shift up or down.
 * The bounds depend on them too: the front bank's lower edge, 386.95 + 30.85 = 417.8, is also that
 * of the bounds, 3 + 414.8.
 */
export default winterLibrary(WINTER_SCENES.sapins_hiver, {
  parts,
  frames,
  bounds: [9.7, 3, 432.6, 414.8],
  symbols: {
    ...treeSymbols(TREES.sapin01),
    ...treeSymbols(TREES.sapin02),
    ...treeSymbols(TREES.sapin03),
    sapin01_neige_spr: vectorPart([-186.3, -61.7, 372.6, 61.7], [[A.bankD(372.6, 61.7, 5), A.SNOW]]),
    sapin02_neige_spr: vectorPart([-100, -30, 200, 30], [[A.bankD(200, 30, 3), A.SNOW]]),
    sapin03_neige_spr: vectorPart([-70, -24, 140, 24], [[A.bankD(140, 24, 3), A.SNOW]]),
    neige_FX_spr: SNOW_FX,
  },
  layers: [
    bank('sapin01', 61.7, 256, 386.95),
    ...puffLayers(
      'front',
      FRONT_PUFFS,
      FRONT_AREAS,
      0.9142,
      [0.292, 0.3313],
      [28.5966, 28.7417],
      [22.55, 29.15],
    ),
    ...treeLayers(TREES.sapin01),
    bank('sapin03', 24, 352.65, 268),
    ...treeLayers(TREES.sapin03),
    ...puffLayers(
      'left',
      LEFT_PUFFS,
      LEFT_AREAS,
      0.5933,
      [0.1895, 0.215],
      [28.6016, 28.7438],
      [14.65, 18.95],
    ),
    bank('sapin02', 30, 109.7, 297),
    ...treeLayers(TREES.sapin02),
  ],
});
