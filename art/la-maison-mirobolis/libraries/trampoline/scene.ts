/**
 * The trampoline: the bed on its three legs, and one looping block per rider, who falls, lands,
 * sinks, springs back and rises to the top of the bounce while the bed and legs spring under them
 * from the contact frame on. Falls and rises follow their blocks' progress rows; the moves around the
 * contact are plain. Each block's last frame plays its own label again; nothing is ever sent.
 */
import {
  at,
  move,
  type FramesFile,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type LibraryDefinition,
  type PartsFile,
  type WrapperDecl,
} from '@platform/canvas/library';
import { objectLibrary } from '../family';
import { CATALOGUE_B } from '../catalogue-b';
import { BEAR, BEAR_FRAMES, FALL, RISE, THIRD, ZIBOU, type RiderPart } from './riders';

/** Progress tables of a move from a row (its first value is the start key's 0). */
const eased = (row: readonly number[]) => row.slice(1);

/** The contact frames of the three blocks. */
export const CONTACTS = { anim1: 12, anim2: 43, anim3: 73 } as const;
export const BED_REST = { x: 111.55, y: 445.1 } as const;

interface Spring {
  bed: KeyValues;
  left: KeyValues;
  front: KeyValues;
  right: KeyValues;
}
const REST: Spring = {
  bed: { x: 111.55, y: 445.1, scaleX: 1, scaleY: 1 },
  left: { skewX: 0, scaleY: 1 },
  front: { skewX: 0, scaleY: 1 },
  right: { skewX: 0, scaleY: 1 },
};
const DOWN: Spring = {
  bed: { x: 111.55, y: 447.6, scaleX: 0.9559, scaleY: 0.9531 },
  left: { skewX: 4.574, scaleY: 1.0032 },
  front: { skewX: -2.5259, scaleY: 1.001 },
  right: { skewX: -5.4122, scaleY: 1.0045 },
};
const UP: Spring = {
  bed: { x: 111.55, y: 442.1, scaleX: 1.0343, scaleY: 1.0781 },
  left: { skewX: -0.5726, scaleY: 1.0001 },
  front: { skewX: 0.8427, scaleY: 1.0001 },
  right: { skewX: 3.6138, scaleY: 1.002 },
};
const DOWN2: Spring = { ...DOWN, bed: { ...DOWN.bed, y: 446.1 } };
const UP2: Spring = { ...UP, bed: { x: 111.6, y: 444.65, scaleX: 1.0043, scaleY: 1.0118 } };

/** The damped spring of the bed or one leg, from each block's contact frame. */
function springKeys(part: keyof Spring): KeyDecl[] {
  return Object.values(CONTACTS).flatMap((c) => [
    at(c, {}),
    move(c + 2, DOWN[part]),
    move(c + 6, UP[part], [0.05, 0.175, 0.455, 1]),
    move(c + 8, DOWN2[part]),
    move(c + 10, UP2[part]),
    move(c + 13, REST[part]),
  ]);
}

const hidden = { visible: false };
const shown = (values: KeyValues): KeyValues => ({ ...values, visible: true });

/** A rider part's child and keys over its block. */
function riderLayer(part: RiderPart, wrapper: string, keys: KeyDecl[], first: KeyValues): LayerDecl {
  return {
    ...(part.field ? { name: part.field } : {}),
    child: { symbol: wrapper, regX: part.reg[0], regY: part.reg[1], ...first, ...hidden },
    keys,
  };
}

function bearKeys(part: RiderPart): KeyDecl[] {
  const [start, contact, squash, launch, top] = part.keys;
  return [
    at(BEAR_FRAMES[0], shown(start)),
    move(BEAR_FRAMES[1], contact, eased(FALL.anim1)),
    move(BEAR_FRAMES[2], squash),
    move(BEAR_FRAMES[3], launch),
    move(BEAR_FRAMES[4], top, eased(RISE.anim1)),
    at(32, hidden),
  ];
}

/** Zibou's and the third rider's blocks: top, contact, lowest, contact again, top again. */
function standingKeys(
  part: RiderPart,
  frames: readonly [number, number, number, number, number],
  block: 'anim2' | 'anim3',
): KeyDecl[] {
  const [top, contact, lowest] = part.keys;
  const [first, c, low, back, last] = frames;
  return [
    at(first, shown(top)),
    move(c, contact, eased(FALL[block])),
    move(low, lowest),
    move(back, contact),
    move(last, top, eased(RISE[block])),
    ...(last < 92 ? [at(last + 1, hidden)] : []),
  ];
}

/** The wrappers: each part centred on its origin (the third rider's face half a pixel off). */
function wrappers(parts: PartsFile): Record<string, WrapperDecl> {
  const out: Record<string, WrapperDecl> = {};
  const name = (part: string): string => {
    if (part === 'Face1_03_spr') return 'Face_03_spr';
    if (part === 'Hips_spr' || part === 'Dress_spr' || part === 'Hair_spr' || part === 'Face03_spr')
      return `${part}_1`;
    if (part.startsWith('Ours_') || part.startsWith('trempoline')) return `${part}_1`;
    return part.endsWith('_spr_1') ? part.replace(/_spr_1$/, '_spr_3') : `${part}_2`;
  };
  for (const { name: part, width, height } of parts.atlases[0].frames) {
    const [x, y] = part === 'Face03_spr' ? [-35, -25] : [-width / 2, -height / 2];
    out[name(part)] = { kind: 'wrapper', part, place: { x, y }, bounds: [x, y, width, height] };
  }
  return out;
}

export function trampolineLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  const zibou = ZIBOU.map((p) =>
    riderLayer(p, p.wrapper, standingKeys(p, [32, 43, 45, 47, 62], 'anim2'), p.keys[0]),
  );
  const third = THIRD.map((p) =>
    riderLayer(p, p.wrapper, standingKeys(p, [63, 73, 75, 77, 92], 'anim3'), p.keys[0]),
  );
  const bear = BEAR.map((p) => riderLayer(p, p.wrapper, bearKeys(p), p.keys[0]));
  const bearLines = BEAR.map((p) => riderLayer({ ...p, field: undefined }, p.line, bearKeys(p), p.keys[0]));
  const leg = (
    wrapper: string,
    reg: readonly [number, number],
    x: number,
    y: number,
    part: keyof Spring,
  ): LayerDecl => ({
    child: { symbol: wrapper, regX: reg[0], regY: reg[1], x, y },
    keys: springKeys(part),
  });
  return objectLibrary(CATALOGUE_B.GA_trampoline, {
    parts,
    frames,
    symbols: wrappers(parts),
    layers: [
      ...zibou,
      ...third,
      ...bear,
      ...bearLines,
      { child: { symbol: 'trempoline_spr_1', ...REST.bed }, keys: springKeys('bed') },
      leg('trempolinePatte03_spr_1', [-12, 23], 170.55, 500.6, 'right'),
      leg('trempolinePatte02_spr_1', [2, 16.5], 107.05, 505.1, 'front'),
      leg('trempolinePatte01_spr_1', [9.5, 24.5], 54.05, 500.1, 'left'),
    ],
    bounds: [114, 260.1, 103.1, 246],
  });
}
