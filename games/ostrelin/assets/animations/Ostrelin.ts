/**
 * Ostrelin, the literacy games' character: four blocks, each played from its label and resting on its
 * last frame with a stop and "animationend": eating a sandwich (`ostrelineating`) and three
 * congratulations. The character is seen from the chest up and rises from below the stage in every
 * block; seven layer clips (hands, arms, sandwich, head, body) under one mask draw it, and the head
 * layer shows one of four head clips per block. The motion, baked frame by frame from the key poses,
 * is the character's own (`art/characters/ostrelin/motion.ts`).
 */
import {
  at,
  clip,
  defineLibrary,
  dispatch,
  type ChildDecl,
  type ClipDecl,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
} from '@platform/canvas/library';
import {
  bake,
  blockOf,
  BODY,
  HEAD,
  head02_eat_mc,
  head_acongrats_01_mc,
  head_acongrats_02_mc,
  head_acongrats_03_mc,
  L_ARM,
  L_HAND_EAT,
  L_HAND_REST,
  placed,
  R_ARM,
  R_HAND_EAT,
  R_HAND_REST,
  sample,
  sandwichAt,
  type FacePart,
  type Key,
} from '../../../../art/characters/ostrelin/motion';
import { OSTRELIN_BLOCKS, OSTRELIN_LIBRARY } from '../../src/common/character';
import atlasFrames from './Ostrelin.frames.json';
import parts from './Ostrelin.parts.json';

// ---------------------------------------------------------------------------------------------
// Part sprites and wrappers.
// ---------------------------------------------------------------------------------------------

const sizes = new Map<string, { width: number; height: number }>();
for (const atlas of parts.atlases) for (const f of atlas.frames) sizes.set(f.name, f);

/** The atlas size that each part was authored for; pictures stored smaller are scaled up to match. */
const AUTHORED: Record<number, [number, number]> = { 1: [797, 1332] };

/** [wrapper, part number, scale, registration point]: the picture's centre lies on that point. */
const PART_WRAPPERS: readonly (readonly [string, number, number, number, number])[] = [
  ['R_pupil02_spr', 36, 0.5, 0.1, 0.1],
  ['R_pupil_spr', 35, 0.5, 0.1, 0.1],
  ['R_hand02_spr', 34, 0.5, -0.7, 0.3],
  ['R_hand_spr', 33, 0.4892, 9.8, -1.7],
  ['R_eyeClosed_spr', 32, 0.5, -0.1, 0.1],
  ['R_eyeBrow_spr', 31, 0.5, 1.3, -1],
  ['R_eye02_spr', 30, 0.5, 0, 0],
  ['R_eye_spr', 29, 0.5, 0.2, -0.4],
  ['R_ear02_spr', 28, 0.5, -8.3, -6.3],
  ['R_ear_spr', 27, 0.5, 8.4, 8.1],
  ['R_arm_spr', 26, 0.3366, 1.3, 0.3],
  ['nose02_spr', 25, 0.5, 0, 0],
  ['nose_spr', 24, 0.5, 0.1, 0.1],
  ['mouth04_spr', 23, 0.271, 0.1, 0.1],
  ['mouth03_spr', 22, 0.5, -0.6, -4.9],
  ['mouth02_spr', 21, 0.5, 0.6, -23],
  ['mouth_spr', 20, 0.5, 0, 0],
  ['L_pupil02_spr', 36, 0.5, 0.1, 0.1],
  ['L_pupil_spr', 18, 0.5, 0.1, 0.2],
  ['L_hand02_spr', 17, 0.5, -0.8, -0.5],
  ['L_hand_spr', 16, 0.4921, 11.7, -1.4],
  ['L_eyeCloses_spr', 15, 0.5, 0.1, 0.1],
  ['L_eyeBrow_spr', 14, 0.5, -1.4, -2],
  ['L_eye02_spr', 13, 0.5, 0.1, 0.1],
  ['L_eye_spr', 12, 0.5, 0.1, 0.1],
  ['L_ear02_spr', 11, 0.5, 8.4, -6.3],
  ['L_ear_spr', 10, 0.5, 5.5, -4.5],
  ['L_arm_spr', 9, 0.4081, 0.7, 0.3],
  ['jaw02_spr', 8, 0.5, 0.1, 0],
  ['jaw_spr', 7, 0.5, -2.4, 1.9],
  ['head02_spr', 6, 0.5, 0.1, 0],
  ['head_spr', 5, 0.5, 5.5, 0.5],
  ['hair02_spr', 4, 0.3886, -8.8, 1.8],
  ['hair_spr', 3, 0.4312, -5.4, 2.5],
  ['body02_spr', 2, 0.4506, 0, 0],
  ['body_spr', 1, 0.469, 0, 0],
];

/** The layer that holds each wrapper's part sprite; three mouths name theirs otherwise. */
const LAYER_NAME: Record<string, string> = {
  mouth02_spr: 'Layer_2',
  mouth04_spr: 'Layer_2',
  mouth03_spr: 'Layer_3',
};

const partName = (n: number): string => `CachedTexturedBitmap_${n}`;

function partWrapper(n: number, scale: number, rx: number, ry: number): ClipDecl {
  const part = partName(n);
  const stored = sizes.get(part);
  if (!stored) throw new Error(`Ostrelin: no part ${part}`);
  const [w, h] = AUTHORED[n] ?? [stored.width, stored.height];
  const s = (scale * w) / stored.width;
  const [dw, dh] = [w * scale, h * scale];
  return clip({
    frames: 1,
    bounds: [rx - dw / 2, ry - dh / 2, dw, dh],
    layers: [
      {
        name: 'Layer_1',
        child: { symbol: part, x: rx - dw / 2, y: ry - dh / 2, scaleX: s, scaleY: s },
        ownerKeys: rx || ry ? [at(0, { x: rx, y: ry, regX: rx, regY: ry })] : undefined,
      },
    ],
  });
}

/** Five part sprites at half size, bottom first, at their top-left corners in the prop's own units. */
function sandwichProp(
  pieces: readonly (readonly [number, number, number])[],
  reg: [number, number],
  bounds: [number, number, number, number],
): ClipDecl {
  const children: Record<string, ChildDecl> = {};
  pieces.forEach(([n, x, y], i) => {
    children[`p${i}`] = { symbol: partName(n), x, y, scaleX: 0.5, scaleY: 0.5 };
  });
  return clip({
    frames: 1,
    bounds,
    layers: [
      {
        name: 'Layer_1',
        children,
        states: [[0, Object.keys(children)]],
        ownerKeys: [at(0, { x: reg[0], y: reg[1], regX: reg[0], regY: reg[1] })],
      },
    ],
  });
}

const symbols: Record<string, ClipDecl> = {};
for (const [name, n, scale, rx, ry] of PART_WRAPPERS) {
  const decl = partWrapper(n, scale, rx, ry);
  const layerName = LAYER_NAME[name];
  symbols[name] = layerName ? { ...decl, layers: [{ ...decl.layers[0], name: layerName }] } : decl;
}

symbols.Sandwitch_spr = sandwichProp(
  [
    [37, -144.5, -66.5],
    [38, -131.75, -30],
    [39, -114.25, -45],
    [40, -126, -99.1],
    [41, -124.25, -95],
  ],
  [-0.1, -0.8],
  [-144.5, -99.1, 289, 196.6],
);
symbols.Sandwitch02_spr = sandwichProp(
  [
    [42, -144.5, -26.7],
    [48, -131.75, -30],
    [49, -114.25, -45],
    [45, -125.25, -70.45],
    [46, -124, -66],
  ],
  [-0.1, 13.4],
  [-144.5, -70.4, 289, 167.7],
);
symbols.Sandwitch03_spr = sandwichProp(
  [
    [47, -141.25, -26.7],
    [48, -131.75, -30],
    [49, -114.25, -45],
    [50, -123, -38.8],
    [51, -122.75, -30],
  ],
  [1.8, 29.3],
  [-141.2, -38.8, 286, 136.1],
);

// ---------------------------------------------------------------------------------------------
// Head clips: one layer clip per face part, top first.
// ---------------------------------------------------------------------------------------------

function faceKeys(rest: KeyValues, keys: readonly Key[] | undefined, frameCount: number): KeyDecl[] {
  if (!keys || keys.length === 0) return [];
  return bake(0, frameCount - 1, (f) => ({ ...rest, ...sample(keys, f) }));
}

function headClip(
  frameCount: number,
  layout: readonly FacePart[],
  bounds: [number, number, number, number],
): ClipDecl {
  const layers: LayerDecl[] = layout.map((part) => {
    if (part.swaps) {
      const children: Record<string, ChildDecl> = { main: { symbol: part.name, ...part.rest } };
      const childKeys: Record<string, readonly KeyDecl[]> = {};
      const mainKeys = faceKeys(part.rest, part.keys, frameCount);
      if (mainKeys.length) childKeys.main = mainKeys;
      for (const [wrapperName, place] of Object.entries(part.swaps.wrappers)) {
        children[wrapperName] = { symbol: wrapperName, ...place };
        const keys = faceKeys(place, part.swapKeys?.[wrapperName], frameCount);
        if (keys.length) childKeys[wrapperName] = keys;
      }
      return {
        name: part.name,
        children,
        childKeys,
        states: part.swaps.states.map(([f, key]) => [f, key === null ? [] : [key]] as const),
      };
    }
    const keys = faceKeys(part.rest, part.keys, frameCount);
    if (part.hidden) {
      const [from, to] = part.hidden;
      return {
        name: part.name,
        children: { main: { symbol: part.name, ...part.rest } },
        childKeys: keys.length ? { main: keys } : undefined,
        states: [
          [0, ['main']],
          [from, []],
          [to + 1, ['main']],
        ],
      };
    }
    return { name: part.name, child: { symbol: part.name, ...part.rest }, keys };
  });
  return clip({ frames: frameCount, bounds, layers });
}

symbols.head02_eat_mc = headClip(head02_eat_mc.frames, head02_eat_mc.layout, head02_eat_mc.bounds);
symbols.head_acongrats_01_mc = headClip(
  head_acongrats_01_mc.frames,
  head_acongrats_01_mc.layout,
  head_acongrats_01_mc.bounds,
);
symbols.head_acongrats_02_mc = headClip(
  head_acongrats_02_mc.frames,
  head_acongrats_02_mc.layout,
  head_acongrats_02_mc.bounds,
);
symbols.head_acongrats_03_mc = headClip(
  head_acongrats_03_mc.frames,
  head_acongrats_03_mc.layout,
  head_acongrats_03_mc.bounds,
);

// ---------------------------------------------------------------------------------------------
// The stage's seven layers.
// ---------------------------------------------------------------------------------------------

/** Blocks by first frame, and whether each part is drawn mirrored in it. */
const BLOCK_STARTS = [
  OSTRELIN_BLOCKS.ostrelineating[0],
  OSTRELIN_BLOCKS.congratulation1[0],
  OSTRELIN_BLOCKS.congratulation2[0],
  OSTRELIN_BLOCKS.congratulation3[0],
];

const blockRange = (b: number): [number, number] => {
  const all = [
    OSTRELIN_BLOCKS.ostrelineating,
    OSTRELIN_BLOCKS.congratulation1,
    OSTRELIN_BLOCKS.congratulation2,
    OSTRELIN_BLOCKS.congratulation3,
  ];
  return [all[b][0], all[b][1]];
};

/** Per-frame keys of a state-layer child over the frames it is present (held outside them). */
function childBake(
  ranges: readonly (readonly [number, number])[],
  place: (f: number) => KeyValues,
): KeyDecl[] {
  return ranges.flatMap(([a, b]) => bake(a, b, place));
}

const HAND_CENTRE = {
  R_hand_spr: [9.8, -1.6],
  R_hand02_spr: [-0.7, 0.3],
  L_hand_spr: [11.7, -1.4],
  L_hand02_spr: [-0.9, -0.5],
} as const;

function handLayer(side: 'R' | 'L'): LayerDecl {
  const eat = side === 'R' ? R_HAND_EAT : L_HAND_EAT;
  const rest = side === 'R' ? R_HAND_REST : L_HAND_REST;
  const first = `${side}_hand_spr` as const;
  const second = `${side}_hand02_spr` as const;
  // The right hand is mirrored only while waving in the first congratulation; the left one always.
  const mirrored = (f: number): boolean => side === 'L' || blockOf(f) === 1;
  const at0 = placed(eat(0), HAND_CENTRE[first], mirrored(0));
  return {
    name: `${side}_hand02_spr`,
    children: { a: { symbol: first, ...at0 }, b: { symbol: second, visible: true } },
    childKeys: {
      a: childBake(
        [
          [0, 69],
          [95, 222],
        ],
        (f) => placed(f <= 69 ? eat(f) : sample(rest, f), HAND_CENTRE[first], mirrored(f)),
      ),
      b: childBake(
        [
          [70, 94],
          [223, 277],
        ],
        (f) => ({
          ...placed(sample(rest, f), HAND_CENTRE[second], side === 'L'),
          ...(f === 70 ? { scaleX: 0.9987, scaleY: 0.9987 } : {}),
        }),
      ),
    },
    states: [
      [0, ['a']],
      [70, ['b']],
      [95, ['a']],
      [223, ['b']],
    ],
    mask: 'stage',
  };
}

function armLayer(side: 'R' | 'L'): LayerDecl {
  const keys = side === 'R' ? R_ARM : L_ARM;
  const joint: [number, number] = side === 'R' ? [0.3, -177.1] : [0.1, -173.7];
  const mirrored = (f: number): boolean => side === 'L' || blockOf(f) === 1;
  return {
    name: `${side}_arm02_spr`,
    child: { symbol: `${side}_arm_spr`, ...placed(sample(keys, 0), joint, mirrored(0), 180) },
    keys: bake(0, 277, (f) => placed(sample(keys, f), joint, mirrored(f), 180)),
    mask: 'stage',
  };
}

const sandwichLayer: LayerDecl = {
  name: 'sandwitch_spr',
  children: {
    a: { symbol: 'Sandwitch_spr', regX: 0, regY: -2.5, x: 492, y: 1352.7 },
    b: { symbol: 'Sandwitch02_spr', regX: 0, regY: -2.5 },
    c: { symbol: 'Sandwitch03_spr', regX: 0, regY: -2.5 },
  },
  childKeys: {
    a: bake(0, 42, (f) => placed(sandwichAt(f), [0, -2.5], false)),
    b: bake(43, 52, (f) => placed(sandwichAt(f), [0, -2.5], false)),
    c: bake(53, 63, (f) => placed(sandwichAt(f), [0, -2.5], false)),
  },
  states: [
    [0, ['a']],
    [43, ['b']],
    [53, ['c']],
    [64, []],
  ],
  mask: 'stage',
};

const HEAD_CLIPS = [
  'head02_eat_mc',
  'head_acongrats_01_mc',
  'head_acongrats_02_mc',
  'head_acongrats_03_mc',
] as const;

/**
 * The head layer shows one head clip per block. Each head clip shows the frame of its block that the
 * stage stands on (synched from the block's first frame), so a block played again, or rested on,
 * always shows its own head picture.
 */
const headLayer: LayerDecl = {
  name: 'head02_mc',
  children: Object.fromEntries(
    HEAD_CLIPS.map((name, b) => [
      name,
      { symbol: name, ...(b === 0 ? placed(sample(HEAD, 0), [4, 69], false) : { visible: true }) },
    ]),
  ),
  childKeys: Object.fromEntries(
    HEAD_CLIPS.map((name, b) => {
      const [first, last] = blockRange(b);
      const mirrored = b === 1 || b === 2;
      const reg: [number, number] = b === 3 ? [4, 68.9] : [4, 69];
      return [
        name,
        bake(first, last, (f) => ({
          ...placed(sample(HEAD, f), reg, mirrored),
          mode: 'synched' as const,
          startPosition: f - first,
        })),
      ];
    }),
  ),
  states: HEAD_CLIPS.map((name, b) => [BLOCK_STARTS[b], [name]] as const),
  mask: 'stage',
};

const bodyLayer: LayerDecl = {
  name: 'body02_spr',
  children: {
    a: { symbol: 'body02_spr', ...placed(sample(BODY, 0), [5, 229.1], false) },
    b: { symbol: 'body_spr', visible: true },
  },
  childKeys: {
    a: childBake(
      [
        [0, 94],
        [223, 277],
      ],
      (f) => {
        const v = sample(BODY, f);
        // From the crouch on, the lean is a shear that keeps the body's shoulders level.
        const shear = f >= 248 ? v.a : f > 241 ? v.a * ((f - 241) / 7) : 0;
        return placed(v, [5, 229.1], false, 0, shear);
      },
    ),
    b: bake(95, 222, (f) => placed(sample(BODY, f), [5, 229.1], true)),
  },
  states: [
    [0, ['a']],
    [95, ['b']],
    [223, ['a']],
  ],
  mask: 'stage',
};

symbols.Ostrelin = clip({
  frames: 278,
  labels: Object.fromEntries(Object.entries(OSTRELIN_BLOCKS).map(([label, [first]]) => [label, first])),
  bounds: [0, 0, 994.6, 772.2],
  masks: { stage: { path: 'M-502.125 -388.1 H497.875 V384.1 H-502.125 Z', x: 502.125, y: 388.1 } },
  layers: [handLayer('L'), armLayer('L'), handLayer('R'), armLayer('R'), sandwichLayer, headLayer, bodyLayer],
  scripts: {
    94: ['stop', dispatch('animationend')],
    166: ['stop', dispatch('animationend')],
    222: ['stop', dispatch('animationend')],
    277: ['stop', dispatch('animationend')],
  },
});

export default defineLibrary({
  id: OSTRELIN_LIBRARY.id,
  stage: OSTRELIN_LIBRARY.stage,
  width: 1000,
  height: 768,
  fps: 24,
  generation: 1,
  layered: true,
  parts,
  frames: atlasFrames,
  symbols,
});
