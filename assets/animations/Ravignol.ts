import { at, move, wrapperName, type KeyDecl, type KeyValues, type LayerDecl } from '@platform/canvas';
import { RAVIGNOL } from '@art/characters/ravignol/rig';
import frames from './Ravignol.frames.json';
import parts from './Ravignol.parts.json';
import { defineTitle, partNames, partWrappers, titleLabels, titleStage } from '@art/titles/title-library';
import { progressTable } from '@platform/canvas/generators';

/**
 * The farm's carousel title: an island of earth and two clouds rise, the barn climbs from behind the
 * island and lands on it, the tree swells, wheat, flowers, leeks and carrots pop out of the ground, and
 * Ravignol pops up on his shadow and runs through his fourteen other pictures. Every motion lives on
 * the stage clip's own timeline.
 */

export const RAVIGNOL_FRAMES = 118;
export const RAVIGNOL_LABELS = titleLabels(RAVIGNOL_FRAMES - 1);
/** The title comes in as Ravignol stands up to his full height, a third into the play. */
export const RAVIGNOL_ANIMATIONEND_FRAME = 39;
/** Frames 110 to 117 show one picture; stopping on the last keeps the played end and `endanim` alike. */
export const RAVIGNOL_STOP_FRAME = 117;

/** Progress of a move into a stretch: brisk, slowing into the key (the carrot's measured values). */
const INTO_STRETCH = [0, 0.3318, 0.643, 0.8816, 1];
/** Progress of a move into a squash or a rest: eased in and out. */
const IN_OUT = [0, 0.1492, 0.4701, 0.8142, 1];

type Scale = readonly [number, number];

/** Enter flattened, stretch, squash, rest at scale 1: the keys of a pop about the registration point. */
function pop(
  enter: readonly [number, Scale],
  stretch: readonly [number, Scale],
  squash: readonly [number, Scale],
  rest: number,
  extra: { enter?: KeyValues; stretch?: KeyValues } = {},
): KeyDecl[] {
  const [f0, [sx0, sy0]] = enter;
  const [f1, [sx1, sy1]] = stretch;
  const [f2, [sx2, sy2]] = squash;
  return [
    at(f0, { visible: true, scaleX: sx0, scaleY: sy0, ...extra.enter }),
    move(f1, { scaleX: sx1, scaleY: sy1, ...extra.stretch }, progressTable(INTO_STRETCH, f1 - f0)),
    move(f2, { scaleX: sx2, scaleY: sy2 }, progressTable(IN_OUT, f2 - f1)),
    move(rest, { scaleX: 1, scaleY: 1 }, progressTable(IN_OUT, rest - f2)),
  ];
}

interface PopRow {
  part: string;
  enter: readonly [number, Scale];
  stretch: readonly [number, Scale];
  squash: readonly [number, Scale];
  rest: number;
  base: readonly [number, number];
  reg: readonly [number, number];
}

function popLayer(row: PopRow, extra?: { enter?: KeyValues; stretch?: KeyValues }): LayerDecl {
  const [x, y] = row.base;
  const [regX, regY] = row.reg;
  return {
    child: {
      symbol: wrapperName(row.part),
      x,
      y: extra?.enter?.y ?? y,
      regX,
      regY,
      scaleX: row.enter[1][0],
      scaleY: row.enter[1][1],
      visible: false,
    },
    keys: pop(row.enter, row.stretch, row.squash, row.rest, extra),
  };
}

/** Crown pieces scale about a point inside the crown: small, overshoot, undershoot, rest (6, 5, 4 frames). */
function swellLayer(
  part: string,
  enter: readonly [number, Scale],
  over: number,
  under: number,
  pivot: readonly [number, number],
  reg: readonly [number, number],
): LayerDecl {
  const f0 = enter[0];
  return popLayer({
    part,
    enter,
    stretch: [f0 + 6, [over, over]],
    squash: [f0 + 11, [under, under]],
    rest: f0 + 15,
    base: pivot,
    reg,
  });
}

const rows = {
  carotte_01: {
    part: 'carotte_01_spr',
    // Flattened like its neighbours, one frame before them, so the row rises to the right in turn.
    enter: [18, [1.25, 0.06]],
    stretch: [22, [0.9368, 1.1967]],
    squash: [26, [1.0956, 0.9463]],
    rest: 30,
    base: [731.25, 621.6],
    reg: [4, 30],
  },
  carotte_02: {
    part: 'carotte_02_spr',
    enter: [19, [1.3082, 0.0739]],
    stretch: [23, [0.9122, 1.1814]],
    squash: [27, [1.0878, 0.9454]],
    rest: 31,
    base: [783.75, 578.75],
    reg: [-3, 30.1],
  },
  carotte_03: {
    part: 'carotte_03_spr',
    enter: [20, [1.1711, 0.134]],
    stretch: [24, [0.8952, 1.173]],
    squash: [28, [1.1407, 0.9362]],
    rest: 32,
    base: [826.75, 529.1],
    reg: [6, 25],
  },
  fleurRose_01: {
    part: 'fleurRose_01_spr',
    enter: [20, [1.1333, 0.0563]],
    stretch: [25, [0.9111, 1.169]],
    squash: [30, [1.0444, 0.9577]],
    rest: 34,
    base: [758.75, 493.1],
    reg: [0, 36],
  },
  fleurRouge_01: {
    part: 'fleurRouge_01_spr',
    enter: [23, [1.1714, 0.1156]],
    stretch: [27, [0.9429, 1.1908]],
    squash: [32, [1.1714, 0.9728]],
    rest: 36,
    base: [522.7, 472.6],
    reg: [0, 37],
  },
  fleurRose_02: {
    part: 'fleurRose_02_spr',
    enter: [17, [1.2927, 0.1111]],
    stretch: [21, [0.9512, 1.2564]],
    squash: [25, [1.0488, 0.9316]],
    rest: 29,
    base: [313.6, 469.6],
    reg: [2, 29],
  },
  ble_03: {
    part: 'ble_03_spr',
    enter: [16, [1, 0.0723]],
    stretch: [20, [1, 1.3498]],
    squash: [24, [1.25, 0.962]],
    rest: 28,
    base: [639.2, 574.1],
    reg: [0, 67],
  },
  ble_02: {
    part: 'ble_02_spr',
    enter: [14, [1, 0.0312]],
    stretch: [18, [1, 1.1912]],
    squash: [22, [1.1667, 0.9834]],
    rest: 26,
    base: [678.7, 576.6],
    reg: [1, 120],
  },
  ble_01: {
    part: 'ble_01_spr',
    enter: [19, [1, 0.0385]],
    stretch: [23, [1, 1.2054]],
    squash: [27, [1.2609, 0.9551]],
    rest: 31,
    base: [716.75, 543.1],
    reg: [0, 79],
  },
  arbre01_tronc: {
    part: 'arbre01_tronc_spr',
    enter: [12, [1, 0.0414]],
    stretch: [16, [1, 1.0579]],
    squash: [20, [1.0452, 0.9892]],
    rest: 23,
    base: [196.5, 530.5],
    reg: [-2, 139],
  },
} as const satisfies Record<string, PopRow>;

export const RAVIGNOL_POPS: Readonly<Record<string, PopRow>> = rows;

// ---------------------------------------------------------------------------------------------
// The upper layers: the second tree, two more red flowers, leeks and small blossoms in the grass,
// popping in while the listed props settle. They paint over everything, so they stand where
// Ravignol never is.
// ---------------------------------------------------------------------------------------------

const UPPER: LayerDecl[] = [
  ...(
    [
      ['petale_ble_01_spr', 26, [470, 588]],
      ['petale_ble_02_spr', 27, [152, 505]],
      ['petale_ble_03_spr', 28, [880, 474]],
      ['rond_ble_01_spr', 29, [560, 596]],
      ['rond_ble_02_spr', 30, [690, 597]],
      ['rond_ble_03_spr', 31, [352, 600]],
      ['rond_ble_04_spr', 32, [862, 540]],
      ['rond_ble_05_spr', 33, [142, 516]],
    ] as const
  ).map(([part, from, base]) => {
    const h = part.startsWith('rond') ? 10 : part === 'petale_ble_01_spr' ? 18 : 20;
    return popLayer({
      part,
      enter: [from, [1.2, 0.1]],
      stretch: [from + 4, [0.92, 1.2]],
      squash: [from + 8, [1.08, 0.94]],
      rest: from + 12,
      base,
      reg: [0, h / 2],
    });
  }),
  popLayer({
    part: 'poirreau_02_spr',
    enter: [25, [1.2, 0.08]],
    stretch: [29, [0.92, 1.2]],
    squash: [33, [1.1, 0.95]],
    rest: 37,
    base: [655, 611],
    reg: [0, 30],
  }),
  popLayer({
    part: 'poirreau_01_spr',
    enter: [24, [1.2, 0.08]],
    stretch: [28, [0.92, 1.2]],
    squash: [32, [1.1, 0.95]],
    rest: 36,
    base: [598, 606],
    reg: [0, 24],
  }),
  popLayer({
    part: 'fleurRouge_03_spr',
    enter: [22, [1.17, 0.1]],
    stretch: [26, [0.94, 1.19]],
    squash: [31, [1.17, 0.97]],
    rest: 35,
    base: [246, 586],
    reg: [0, 36],
  }),
  popLayer({
    part: 'fleurRouge_02_spr',
    enter: [21, [1.17, 0.1]],
    stretch: [25, [0.94, 1.19]],
    squash: [30, [1.17, 0.97]],
    rest: 34,
    base: [160, 541],
    reg: [0, 37],
  }),
  swellLayer('arbre02_feuilles01_spr', [17, [0.2, 0.22]], 1.12, 0.94, [898, 420], [0, 40]),
  swellLayer('arbre02_feuilles02_spr', [18, [0.24, 0.24]], 1.1, 0.95, [942, 432], [0, 30]),
  popLayer({
    part: 'arbre02_tronc_spr',
    enter: [13, [1, 0.05]],
    stretch: [17, [1, 1.12]],
    squash: [21, [1.05, 0.97]],
    rest: 25,
    base: [905, 505],
    reg: [0, 57],
  }),
];

// ---------------------------------------------------------------------------------------------
// The character: picture 01 pops up on twos, then pictures 02 to 15 follow, five frames each.
// ---------------------------------------------------------------------------------------------

export const PICTURE_PLACE = { x: 274.4, y: 133.75, scaleX: 0.7481, scaleY: 0.7481 } as const;
const picture = (n: number) => RAVIGNOL.pictures[n - 1].part;
/** First frame of picture n (2 to 15). */
export const pictureStart = (n: number) => 45 + 5 * (n - 2);

const POP_POSES: readonly [number, KeyValues][] = [
  [35, { x: 269.55, y: 493.9, scaleX: 0.8603, scaleY: 0.0894 }],
  [37, { x: 269.55, y: 357.65, scaleX: 0.8603, scaleY: 0.3386 }],
  [39, { x: 274.4, y: 99.15, scaleX: 0.7481, scaleY: 0.8107 }],
  [41, { ...PICTURE_PLACE }],
];

const character: LayerDecl = {
  children: Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => {
      const n = i + 1;
      const place = n === 1 ? POP_POSES[0][1] : PICTURE_PLACE;
      return [`p${n}`, { symbol: picture(n), ...place }];
    }),
  ),
  states: [
    [0, []],
    [35, ['p1']],
    ...Array.from({ length: 14 }, (_, i) => [pictureStart(i + 2), [`p${i + 2}`]] as const),
  ],
  childKeys: { p1: POP_POSES.map(([f, values]) => at(f, values)) },
};

const shadow: LayerDecl = {
  child: {
    symbol: 'ravignol_shadow_spr_1',
    x: 417.1,
    y: 542.2,
    scaleY: 0.3035,
    skewX: 180,
    visible: false,
  },
  keys: [
    at(35, { visible: true }),
    at(37, { y: 538.9, scaleX: 1.1075, scaleY: 0.6006 }),
    at(39, { y: 533.4, scaleX: 1.0861, scaleY: 1, skewX: 0 }),
    at(41, { scaleX: 1, scaleY: 1 }),
  ],
};

// ---------------------------------------------------------------------------------------------
// Scenery: the island, the barn handed from behind the island to its top, the clouds.
// ---------------------------------------------------------------------------------------------

const island: LayerDecl = {
  child: {
    symbol: 'plateforme_spr_1',
    x: 531.05,
    y: 668.65,
    regX: -1,
    regY: 123,
    scaleY: 0.0366,
    visible: false,
  },
  keys: [
    at(4, { visible: true }),
    move(9, { scaleY: 1.0569, y: 630.6 }, progressTable(INTO_STRETCH, 5)),
    move(12, { scaleY: 1, y: 650.6 }, progressTable(IN_OUT, 3)),
    move(16, { y: 642.6 }, progressTable(IN_OUT, 4)),
  ],
};

const BARN = { x: 581.9, regX: -3, regY: 117 } as const;

const barnRising: LayerDecl = {
  child: { symbol: 'grange_spr_1', ...BARN, y: 546.5, scaleY: 0.5838, visible: false },
  keys: [
    at(9, { visible: true }),
    move(14, { y: 391.5, scaleY: 1 }, progressTable(INTO_STRETCH, 5)),
    at(15, { visible: false }),
  ],
};

const barnLanding: LayerDecl = {
  child: { symbol: 'grange_spr_1', ...BARN, y: 391.5, visible: false },
  keys: [
    at(14, { visible: true }),
    // falls onto the island, gathering speed, then settles
    move(18, { y: 430.5, scaleX: 1.0439 }, 'quadIn'),
    move(21, { y: 425.5, scaleX: 1 }, progressTable(IN_OUT, 3)),
  ],
};

function cloud(
  part: string,
  enter: readonly [number, number, number, number],
  top: readonly [number, number, number],
  sink: readonly [number, number],
  rest: readonly [number, number],
): LayerDecl {
  const [f0, x0, y0, sy0] = enter;
  return {
    child: { symbol: wrapperName(part), x: x0, y: y0, scaleY: sy0, visible: false },
    keys: [
      at(f0, { visible: true }),
      move(top[0], { x: top[1], y: top[2], scaleY: 1 }, progressTable(INTO_STRETCH, top[0] - f0)),
      move(sink[0], { y: sink[1] }, progressTable(IN_OUT, sink[0] - top[0])),
      move(rest[0], { y: rest[1] }, progressTable(IN_OUT, rest[0] - sink[0])),
    ],
  };
}

const trunkExtra = { enter: { y: 542.5 }, stretch: { y: 530.5 } };

/**
 * The stage layers, top first, each under the name the authoring document gives it (the upper layers
 * under their wrapper's part). The children themselves stay unnamed: no code addresses them.
 */
const NAMED_LAYERS: readonly (readonly [string, LayerDecl])[] = [
  ...UPPER.map((layer) => [(layer.child as { symbol: string }).symbol.replace(/_1$/, ''), layer] as const),
  ['carotte_01_spr', popLayer(rows.carotte_01)],
  ['carotte_02_spr', popLayer(rows.carotte_02)],
  ['carotte_03_spr', popLayer(rows.carotte_03)],
  ['fleurRose_01_spr', popLayer(rows.fleurRose_01)],
  ['Ravignol', character],
  ['ravignol_shadow_spr', shadow],
  ['fleurRouge_01_spr', popLayer(rows.fleurRouge_01)],
  ['fleurRose_02_spr', popLayer(rows.fleurRose_02)],
  ['ble_03_spr', popLayer(rows.ble_03)],
  ['ble_02_spr', popLayer(rows.ble_02)],
  ['ble_01_spr', popLayer(rows.ble_01)],
  [
    'arbre01_feuilles01_spr',
    swellLayer('arbre01_feuilles01_spr', [18, [0.1727, 0.1908]], 1.0956, 0.9467, [196, 251], [0, 42]),
  ],
  ['arbre01_tronc_spr', popLayer(rows.arbre01_tronc, trunkExtra)],
  [
    'arbre01_feuilles02_spr',
    swellLayer('arbre01_feuilles02_spr', [16, [0.2598, 0.2598]], 1.163, 0.9213, [115.5, 288.5], [2, 10]),
  ],
  [
    'arbre01_feuilles03_spr',
    swellLayer('arbre01_feuilles03_spr', [17, [0.2131, 0.2131]], 1.0594, 0.9344, [272, 368], [-2, 33]),
  ],
  ['grange_spr (front)', barnLanding],
  ['plateforme_spr', island],
  ['grange_spr (rising)', barnRising],
  [
    'nuage_02_spr',
    cloud('nuage_02_spr', [4, 744.2, 665.15, 0.0406], [10, 741.2, 180.05], [15, 273.05], [20, 260.05]),
  ],
  [
    'nuage_01_spr',
    cloud('nuage_01_spr', [6, 387.6, 579.6, 0.3761], [17, 393.6, 114.5], [22, 174.5], [27, 153.5]),
  ],
];

/**
 * Field of each stage child, by layer name: children are numbered `instance`, `instance_1`, … in
 * layer order, the character layer holding one child per picture (`Ravignol 01` to `Ravignol 15`).
 */
export const RAVIGNOL_CHILDREN: Readonly<Record<string, string>> = (() => {
  const out: Record<string, string> = {};
  let n = 0;
  const field = () => (n++ === 0 ? 'instance' : `instance_${n - 1}`);
  for (const [name, layer] of NAMED_LAYERS) {
    if (layer.children)
      for (let k = 1; k <= Object.keys(layer.children).length; k += 1)
        out[`${name} ${String(k).padStart(2, '0')}`] = field();
    else out[name] = field();
  }
  return out;
})();

const LAYERS: LayerDecl[] = NAMED_LAYERS.map(([, layer]) => layer);

/** One centred wrapper per prop part (the character pictures have none). */
export const ravignol = defineTitle('ravignol', {
  generation: 1,
  parts,
  frames,
  symbols: partWrappers(partNames(parts, (n) => n.endsWith('_spr'))),
  stage: titleStage({
    frames: RAVIGNOL_FRAMES,
    cue: RAVIGNOL_ANIMATIONEND_FRAME,
    stopAt: RAVIGNOL_STOP_FRAME,
    layers: LAYERS,
  }),
});

export default ravignol;
