/**
 * The blackboard (export generation 2): four state groups, each the same board with its own copy of
 * the faint strip and, above them, its chalk text. The rest picture and `anim4` are one child.
 */
import {
  at,
  clip,
  type ClipDecl,
  type FramesFile,
  type LibraryDefinition,
  type PartsFile,
} from '@platform/canvas/library';
import { objectLibrary } from '../family';
import { CATALOGUE_B } from '../catalogue-b';

/** The one outline of every clip group of the board, about its mask point (154, 154). */
export const SLATE_MASK = 'M-99 -86H131V102H-99Z';
/**
 * Placed at (7.55, 93.975) it covers exactly 0 to 15 across and 0 to 188 down, the bounds of the
 * strip's clip group.
 */
const STRIP_MASK = 'M-7.55 -93.975H7.45V94.025H-7.55Z';
/**
 * The strip is drawn in plain black, so its faintness comes from this value, set where the holder
 * is placed.
 */
export const STRIP_ALPHA = 0.1992;
/**
 * The texts are drawn at atlas size, not doubled: the 178 by 191 numbers show at 142.4 by 152.8.
 */
export const TEXT_SCALE = 0.8;

/**
 * Undoes the `scaled(2, …)` of the board pictures in the art: the 379 pixel wide slate shows 189.5
 * wide.
 */
const half = { scaleX: 0.5, scaleY: 0.5 };

/** The state group of a text (or of the bare board), with its strip chain's three symbols. */
function stateGroup(
  [strip, holder, stripGroup]: readonly [string, string, string],
  text: readonly [string, number, number] | null,
): Record<string, ClipDecl> & { group: ClipDecl } {
  // Layers run top first: text, strip, slate, inner edge, frame. Put higher, the frame would cover
  // the slate. A null text adds no layer at all. The frame ends at x 55 + 214 = 269, just where
  // the strip begins.
  const group = clip({
    bounds: [0, 0, 308, 308],
    layers: [
      ...(text
        ? [
            {
              child: { symbol: text[0], x: text[1], y: text[2], scaleX: TEXT_SCALE, scaleY: TEXT_SCALE },
              mask: 'm',
            },
          ]
        : []),
      { child: { symbol: strip, regX: 154, regY: 154, x: 154, y: 154 }, mask: 'm' },
      { child: { symbol: 'CachedBmp_15', x: 67.3, y: 81.1, ...half }, mask: 'm' },
      { child: { symbol: 'CachedBmp_14', x: 60.65, y: 74.45, ...half }, mask: 'm' },
      { child: { symbol: 'CachedBmp_13', x: 55, y: 68.85, ...half }, mask: 'm' },
    ],
    masks: { m: { path: SLATE_MASK, x: 154, y: 154 } },
  });
  // The strip's left edge falls at 276.65 - 7.5 = 269.15 and its top at 161.75 - 94 = 67.75, in
  // line with the bounds.
  return {
    group,
    [strip]: clip({
      bounds: [269.2, 67.8, 15.1, 188],
      layers: [
        {
          child: { symbol: holder, regX: 7.5, regY: 94, x: 276.65, y: 161.75, alpha: STRIP_ALPHA },
          mask: 'm',
        },
      ],
      masks: { m: { path: SLATE_MASK, x: 154, y: 154 } },
    }),
    [holder]: clip({ bounds: [0, 0, 15.1, 188], layers: [{ child: stripGroup }] }),
    [stripGroup]: clip({
      bounds: [0, 0, 15, 188],
      layers: [{ child: { symbol: 'CachedBmp_16', ...half }, mask: 'm' }],
      masks: { m: { path: STRIP_MASK, x: 7.55, y: 93.975 } },
    }),
  };
}

function groups(): Record<string, ClipDecl> {
  const out: Record<string, ClipDecl> = {};
  const add = (name: string, made: ReturnType<typeof stateGroup>) => {
    // `group` is taken out and filed under the state's own name; left in, the four states would
    // overwrite one another under that one key.
    const { group, ...rest } = made;
    Object.assign(out, rest, { [name]: group });
  };
  // Each state passes three strip names of its own, because a shared name would be overwritten in
  // `out`.
  add('ClipGroup', stateGroup(['ClipGroup_0_3', 'Group', 'ClipGroup_1'], null));
  add(
    'ClipGroup_5',
    stateGroup(
      ['ClipGroup_3_1', 'Group_3', 'ClipGroup_0_2'],
      ['Bibliotheque_garderie_INT_texte_numéro', 91, 90],
    ),
  );
  add(
    'ClipGroup_2',
    stateGroup(
      ['ClipGroup_4', 'Group_1', 'ClipGroup_0'],
      ['Bibliotheque_garderie_INT_texte_alphabet', 73, 88],
    ),
  );
  // This picture is taller than the board's mask: at 0.8 it spans y 57 to 269 while the mask shows
  // 68 to 256, so about its first 14 and last 16 pixel rows are cut off.
  add(
    'ClipGroup_3',
    stateGroup(
      ['ClipGroup_1_1', 'Group_2', 'ClipGroup_0_1'],
      ['Bibliotheque_garderie_INT_texte_joursv', 55, 57],
    ),
  );
  return out;
}

const at154 = (symbol: string, x: number, y: number, visible: boolean) => ({
  symbol,
  regX: 154,
  regY: 154,
  x,
  y,
  visible,
});

/**
 * Each hide key falls on the frame where the next group shows, so one group is visible at a time:
 * bare board on 0, numbers on 1, letters on 2, days on 3, bare board again from 4. Move such a
 * pair of keys together, or a frame shows two groups or none.
 */
export function noirLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  return objectLibrary(CATALOGUE_B.GA_tableauNoir, {
    parts,
    frames,
    symbols: groups(),
    layers: [
      {
        child: at154('ClipGroup', 100.95, 87.75, true),
        keys: [at(1, { visible: false }), at(4, { visible: true })],
      },
      {
        child: at154('ClipGroup_5', 100.95, 87.9, false),
        keys: [at(1, { visible: true }), at(2, { visible: false })],
      },
      {
        child: at154('ClipGroup_2', 100.9, 87.85, false),
        keys: [at(2, { visible: true }), at(3, { visible: false })],
      },
      {
        child: at154('ClipGroup_3', 100.95, 87.9, false),
        keys: [at(3, { visible: true }), at(4, { visible: false })],
      },
    ],
    bounds: [118.95, 103.5, 112.15, 86.25],
  });
}
