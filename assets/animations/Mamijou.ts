import { at, move, wrapperName, type KeyDecl, type KeyValues, type LayerDecl } from '@platform/canvas';
import { MAMIJOU } from '@art/characters/mamijou/rig';
import frames from './Mamijou.frames.json';
import parts from './Mamijou.parts.json';
import { defineTitle, partNames, partWrappers, titleLabels, titleStage } from '@art/titles/title-library';
import { progressTable } from '@platform/canvas/generators';

/**
 * The stories' carousel title: a floor grows, a rug and an armchair are thrown up from behind it and
 * land, the wardrobe drops in, the potted tree, the ottoman and the books pop up, and Mamijou pops up
 * in front of her armchair with her book and reads, looks up and waves. Every motion lives on the stage
 * clip's own timeline.
 */

export const MAMIJOU_FRAMES = 100;
export const MAMIJOU_LABELS = titleLabels(MAMIJOU_FRAMES - 1);
/** The title comes in as Mamijou pops up, the room being built: a third into the play. */
export const MAMIJOU_ANIMATIONEND_FRAME = 32;
/** The last frame: the played end and a jump to `endanim` show one picture. */
export const MAMIJOU_STOP_FRAME = 99;

/** Brisk, slowing into the key. */
const OUT = [0, 0.33, 0.64, 0.88, 1];
/** Eased in and out. */
const IN_OUT = [0, 0.15, 0.47, 0.81, 1];
/** Gathering speed: a fall. */
const IN = [0, 0.0625, 0.25, 0.5625, 1];

type Scale = readonly [number, number];

interface Placed {
  part: string;
  at: readonly [number, number];
  reg?: readonly [number, number];
}

function child(p: Placed, init: KeyValues = {}): LayerDecl['child'] {
  const [x, y] = p.at;
  const [regX, regY] = p.reg ?? [0, 0];
  return { symbol: wrapperName(p.part), x, y, regX, regY, visible: false, ...init };
}

/** Kind 1: squashed about the base point, stretched to a peak, one dip, then scale 1 exactly. */
function pop(
  p: Placed,
  enter: readonly [number, Scale],
  peak: readonly [number, Scale],
  dip: readonly [number, Scale] | null,
  rest: number,
  move0: { enter?: KeyValues; peak?: KeyValues; rest?: KeyValues } = {},
): LayerDecl {
  const [f0, [w0, h0]] = enter;
  const [f1, [w1, h1]] = peak;
  const keys: KeyDecl[] = [
    at(f0, { visible: true, scaleX: w0, scaleY: h0, ...move0.enter }),
    move(f1, { scaleX: w1, scaleY: h1, ...move0.peak }, progressTable(OUT, f1 - f0)),
  ];
  let last = f1;
  if (dip) {
    const [f2, [w2, h2]] = dip;
    keys.push(move(f2, { scaleX: w2, scaleY: h2 }, progressTable(IN_OUT, f2 - f1)));
    last = f2;
  }
  keys.push(move(rest, { scaleX: 1, scaleY: 1, ...move0.rest }, progressTable(IN_OUT, rest - last)));
  return { child: child(p, { scaleX: w0, scaleY: h0, ...move0.enter }), keys };
}

/** Kinds 2 and 3: the fall copy, from the apex down to a squashed landing, then scale 1. */
function fall(
  p: Placed,
  from: readonly [number, number],
  land: readonly [number, number, Scale],
  rest: readonly [number, number?],
): LayerDecl {
  const [f0, y0] = from;
  const [f1, y1, [w, h]] = land;
  const [f2, y2] = rest;
  return {
    child: child(p, { y: y0 }),
    keys: [
      at(f0, { visible: true }),
      move(f1, { y: y1, scaleX: w, scaleY: h }, progressTable(IN, f1 - f0)),
      move(
        f2,
        { scaleX: 1, scaleY: 1, ...(y2 === undefined ? {} : { y: y2 }) },
        progressTable(IN_OUT, f2 - f1),
      ),
    ],
  };
}

/** Kind 2: the throw copy, rising from behind the floor, slowing towards the apex, hidden after. */
function thrown(
  p: Placed,
  from: readonly [number, number, number],
  to: readonly [number, number, number],
): LayerDecl {
  const [f0, y0, h0] = from;
  const [f1, y1, h1] = to;
  return {
    child: child(p, { y: y0, scaleY: h0 }),
    keys: [
      at(f0, { visible: true }),
      move(f1, { y: y1, scaleY: h1 }, progressTable(OUT, f1 - f0)),
      at(f1 + 1, { visible: false }),
    ],
  };
}

/** Kind 4: a crown grows linearly over four frames to its overshoot, then steps back to 1. */
function grow(
  p: Placed,
  enter: readonly [number, Scale],
  over: number,
  back: readonly number[],
  to?: readonly [number, number],
): LayerDecl {
  const [f0, [w0, h0]] = enter;
  const [x, y] = p.at;
  const start = to ? { x: x - to[0], y: y - to[1] } : {};
  return {
    child: child(p, { scaleX: w0, scaleY: h0, ...start }),
    keys: [
      at(f0, { visible: true }),
      move(f0 + 4, { scaleX: over, scaleY: over, x, y }),
      ...back.map((s, i) => at(f0 + 5 + i, { scaleX: s, scaleY: s })),
      at(f0 + 5 + back.length, { scaleX: 1, scaleY: 1 }),
    ],
  };
}

/** A book that rises at the top of the wardrobe for four frames, then hands over to its copy. */
function rising(p: Placed, from: number, h0: number, h1: number, rise: number, skew?: Scale): LayerDecl {
  const [, y] = p.at;
  return {
    child: child(p, { scaleY: h0, y: y + rise, ...(skew ? { skewX: skew[0], skewY: skew[1] } : {}) }),
    keys: [
      at(from, { visible: true }),
      move(from + 3, { scaleY: h1, y, ...(skew ? { skewX: 1.8, skewY: 0.8 } : {}) }),
      at(from + 4, { visible: false }),
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Places (stage pixels): registration points are the items' base points.
// ---------------------------------------------------------------------------------------------

const FLOOR = { part: 'plateforme_spr', at: [512, 690], reg: [0, 122] } as const;
const RUG = { part: 'tapis_spr', at: [460, 288.1] } as const;
const CHAIR = { part: 'fauteuil_spr', at: [455, 358.2], reg: [6, 129] } as const;
const WARDROBE = { part: 'armoire_spr', at: [245, 520], reg: [-16, 176] } as const;
/** The top of the wardrobe's crown, where the books stand. */
const WARDROBE_TOP = 174;
const BOOK_PILE = { part: 'livre_07_spr', at: [707.5, 506.35], reg: [0, 33] } as const;

export const PICTURE_PLACE = { x: 373.7, y: 164.95, scaleX: 0.769, scaleY: 0.769 } as const;
/** Picture 1's entrance keeps its lower edge and its middle where the pictures stand. */
const FEET = PICTURE_PLACE.y + MAMIJOU.feet.y * PICTURE_PLACE.scaleY;
const MIDDLE = PICTURE_PLACE.x + MAMIJOU.feet.x * PICTURE_PLACE.scaleX;
const entrance = (sx: number, sy: number, lift = 0): KeyValues => ({
  x: Math.round((MIDDLE - MAMIJOU.feet.x * sx) * 100) / 100,
  y: Math.round((FEET - MAMIJOU.feet.y * sy - lift) * 100) / 100,
  scaleX: sx,
  scaleY: sy,
});

/** First frame of each picture (1 to 14). */
export const PICTURE_STARTS = [32, 42, 45, 48, 51, 54, 57, 60, 63, 66, 82, 85, 88, 91] as const;
const picture = (n: number) => MAMIJOU.pictures[n - 1].part;

const ENTRANCE: readonly [number, KeyValues][] = [
  [32, entrance(0.95, 0.36)],
  [34, entrance(0.94, 0.57)],
  [36, entrance(0.78, 0.79, 10)],
  [39, { ...PICTURE_PLACE }],
];

const character: LayerDecl = {
  children: Object.fromEntries(
    PICTURE_STARTS.map((_, i) => [
      `p${i + 1}`,
      { symbol: picture(i + 1), ...(i === 0 ? ENTRANCE[0][1] : PICTURE_PLACE) },
    ]),
  ),
  states: [[0, []], ...PICTURE_STARTS.map((f, i) => [f, [`p${i + 1}`]] as const)],
  childKeys: { p1: ENTRANCE.map(([f, values]) => at(f, values)) },
};

// ---------------------------------------------------------------------------------------------
// The upper layers: books on the wardrobe, the floor and the ottoman, two clouds and three stars
// that twinkle about Mamijou while she reads. They stand clear of her.
// ---------------------------------------------------------------------------------------------

/** Small twinkles of a star: scale 1 → 1.35 → 1 every eight frames, still from frame 91. */
function twinkle(p: Placed, from: number, phase: number): LayerDecl {
  const keys: KeyDecl[] = [
    at(from, { visible: true, scaleX: 0.2, scaleY: 0.2 }),
    move(from + 4, { scaleX: 1.2, scaleY: 1.2 }, progressTable(OUT, 4)),
    move(from + 7, { scaleX: 1, scaleY: 1 }, progressTable(IN_OUT, 3)),
  ];
  for (let f = from + 7 + phase; f + 8 <= 91; f += 8) {
    keys.push(at(f, {}), move(f + 4, { scaleX: 1.35, scaleY: 1.35 }, 'sineInOut'));
    keys.push(move(f + 8, { scaleX: 1, scaleY: 1 }, 'sineInOut'));
  }
  return { child: child(p, { scaleX: 0.2, scaleY: 0.2 }), keys };
}

const smallPop = (p: Placed, from: number): LayerDecl =>
  pop(p, [from, [1.2, 0.1]], [from + 4, [0.92, 1.1]], [from + 8, [1.04, 0.97]], from + 12);

const UPPER: readonly (readonly [string, LayerDecl])[] = [
  ['etoile_spr', twinkle({ part: 'etoile_spr', at: [352, 158] }, 34, 0)],
  ['etoile_spr', twinkle({ part: 'etoile_spr', at: [566, 128] }, 36, 3)],
  ['etoile_spr', twinkle({ part: 'etoile_spr', at: [590, 236] }, 38, 6)],
  [
    'nuage_02_spr',
    pop(
      { part: 'nuage_02_spr', at: [124, 112], reg: [0, 33] },
      [10, [0.6, 0.2]],
      [15, [1.06, 1.08]],
      [19, [1, 0.97]],
      23,
    ),
  ],
  [
    'nuage_01_spr',
    pop(
      { part: 'nuage_01_spr', at: [820, 150], reg: [0, 59] },
      [8, [0.6, 0.2]],
      [13, [1.05, 1.08]],
      [17, [1, 0.97]],
      21,
    ),
  ],
  // on the ottoman's top, an open book
  ['livre_03_spr', smallPop({ part: 'livre_03_spr', at: [640, 468], reg: [0, 42] }, 19)],
  // on the pile by the armchair
  ['livre_05_spr', smallPop({ part: 'livre_05_spr', at: [712, 441], reg: [0, 29] }, 21)],
  // on the floor, left and front
  ['livre_06_spr', smallPop({ part: 'livre_06_spr', at: [170, 582], reg: [0, 26] }, 20)],
  ['livre_02_spr', smallPop({ part: 'livre_02_spr', at: [120, 566], reg: [0, 44] }, 18)],
  ['livre_04_spr', smallPop({ part: 'livre_04_spr', at: [566, 624], reg: [0, 27] }, 22)],
  // the wardrobe's books once they have risen into place
  [
    'livre_10_spr',
    {
      child: child({ part: 'livre_10_spr', at: [292, WARDROBE_TOP - 48.5] }),
      keys: [at(21, { visible: true })],
    },
  ],
  [
    'livre_09_spr',
    {
      child: child({ part: 'livre_09_spr', at: [290, WARDROBE_TOP - 17.5] }),
      keys: [at(21, { visible: true })],
    },
  ],
  [
    'livre_08_spr',
    {
      child: child({ part: 'livre_08_spr', at: [200, WARDROBE_TOP], reg: [0, 34.5] }),
      keys: [at(19, { visible: true })],
    },
  ],
];

/** The stage layers, top first, under the authoring document's names; the children stay unnamed. */
const NAMED_LAYERS: readonly (readonly [string, LayerDecl])[] = [
  ...UPPER,
  ['livre_07_spr', pop(BOOK_PILE, [16, [1.12, 0.37]], [20, [0.9, 1.09]], [24, [1.01, 0.99]], 28, {})],
  [
    'livre_01_spr',
    pop(
      { part: 'livre_01_spr', at: [300, 600], reg: [-6, 35] },
      [15, [1.24, 0.05]],
      [19, [0.88, 1.08]],
      [23, [1.01, 0.99]],
      27,
    ),
  ],
  [
    'pouf_spr',
    pop(
      { part: 'pouf_spr', at: [640, 600], reg: [-1, 69] },
      [13, [1.13, 0.1]],
      [18, [0.96, 1.08]],
      [22, [1.07, 0.96]],
      27,
    ),
  ],
  [
    'pouf_shadow_spr',
    {
      child: child({ part: 'pouf_shadow_spr', at: [602.5, 596] }, { skewX: 68.75, scaleY: 0.82 }),
      keys: [
        at(13, { visible: true }),
        move(18, { skewX: -14.35, scaleY: 0.96, x: 630 }, progressTable(OUT, 5)),
        move(22, { skewX: 0, scaleY: 1, x: 640 }, progressTable(IN_OUT, 4)),
      ],
    },
  ],
  ['Mamijou', character],
  ['fauteuil_spr', fall(CHAIR, [16, 358.2], [22, 506.2, [1.055, 0.978]], [26])],
  [
    'fauteuil_shadow_spr',
    {
      child: child({ part: 'fauteuil_shadow_spr', at: [452, 505] }, { scaleX: 0.32, scaleY: 0.32 }),
      keys: [
        at(16, { visible: true }),
        move(22, { scaleX: 1.05, scaleY: 1.08 }, progressTable(IN, 6)),
        move(26, { scaleX: 1, scaleY: 1 }, progressTable(IN_OUT, 4)),
      ],
    },
  ],
  [
    'arbre_tronc_spr',
    pop(
      { part: 'arbre_tronc_spr', at: [837, 480], reg: [1, 94] },
      [16, [1.1, 0.08]],
      [21, [0.95, 1.17]],
      [25, [1.05, 0.98]],
      29,
    ),
  ],
  [
    'arbre_pot_spr',
    pop(
      { part: 'arbre_pot_spr', at: [810, 564], reg: [-27, 53] },
      [12, [1.11, 0.12]],
      [16, [0.94, 1.12]],
      [20, [1.02, 0.97]],
      24,
      {
        peak: { y: 578 },
        rest: { y: 575 },
      },
    ),
  ],
  [
    'arbre_01_spr',
    grow({ part: 'arbre_01_spr', at: [838, 290] }, [21, [0.21, 0.23]], 1.07, [1.06, 1.04, 1.01]),
  ],
  [
    'arbre_02_spr',
    grow({ part: 'arbre_02_spr', at: [800, 330] }, [22, [0.31, 0.31]], 1.17, [1.15, 1.09, 1.03], [-6, 25]),
  ],
  [
    'arbre_02_spr',
    grow({ part: 'arbre_02_spr', at: [876, 322] }, [23, [0.31, 0.31]], 1.17, [1.15, 1.09, 1.03], [6, -6]),
  ],
  ['tapis_spr', fall(RUG, [10, 288.1], [16, 515.1, [1.046, 0.945]], [21, 513.1])],
  [
    'armoire_spr',
    fall(
      { ...WARDROBE, at: [WARDROBE.at[0], WARDROBE.at[1] - 125] },
      [12, 395],
      [17, 520, [1.027, 0.989]],
      [22],
    ),
  ],
  [
    'Layer_47',
    rising({ part: 'livre_11_spr', at: [200, WARDROBE_TOP], reg: [0, 34.5] }, 15, 0.26, 0.91, 0, [16.5, 6.4]),
  ],
  ['livre_13_spr', rising({ part: 'livre_13_spr', at: [292, WARDROBE_TOP - 48.5] }, 17, 0.25, 0.91, 43)],
  ['livre_12_spr', rising({ part: 'livre_12_spr', at: [290, WARDROBE_TOP - 17.5] }, 17, 0.18, 0.96, 22)],
  ['plateforme_spr', floor()],
  ['tapis_spr', thrown({ ...RUG, at: [RUG.at[0], 517.1] }, [6, 517.1, 0.51], [9, 288.1, 0.94])],
  ['fauteuil_spr', thrown({ ...CHAIR, at: [CHAIR.at[0], 600] }, [10, 600, 0.82], [15, 362, 0.99])],
];

/** The floor: a sliver, a peak, back to 1 without a dip, then a 4 px settle upwards. */
function floor(): LayerDecl {
  const layer = pop(FLOOR, [4, [1, 0.04]], [9, [1, 1.13]], null, 13);
  return {
    ...layer,
    keys: [...(layer.keys ?? []), move(17, { y: FLOOR.at[1] - 4 }, progressTable(IN_OUT, 4))],
  };
}

/** Field of each stage child by layer name (the character layer: `Mamijou 01` to `Mamijou 14`). */
export const MAMIJOU_CHILDREN: readonly (readonly [string, string])[] = (() => {
  const out: [string, string][] = [];
  let n = 0;
  const field = () => (n++ === 0 ? 'instance' : `instance_${n - 1}`);
  for (const [name, layer] of NAMED_LAYERS) {
    if (layer.children)
      for (let k = 1; k <= Object.keys(layer.children).length; k += 1)
        out.push([`${name} ${String(k).padStart(2, '0')}`, field()]);
    else out.push([name, field()]);
  }
  return out;
})();

const LAYERS: LayerDecl[] = NAMED_LAYERS.map(([, layer]) => layer);

export const mamijou = defineTitle('mamijou', {
  generation: 1,
  parts,
  frames,
  symbols: partWrappers(partNames(parts, (n) => n.endsWith('_spr'))),
  stage: titleStage({
    frames: MAMIJOU_FRAMES,
    cue: MAMIJOU_ANIMATIONEND_FRAME,
    stopAt: MAMIJOU_STOP_FRAME,
    layers: LAYERS,
  }),
});

export default mamijou;
