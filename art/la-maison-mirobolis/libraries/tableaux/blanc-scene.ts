/**
 * The whiteboard: five state groups, one a frame, each clipped to the board. The house of `anim2`
 * is three marker pictures, each behind two holders at 0.8516, so it shows at 0.7252.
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

/** The board's outline about the state groups' mask point (112, 112). */
export const BOARD_MASK = 'M-66 -85H86V89H-66Z';
/**
 * Applied twice on the way to each marker picture: where `ClipGroup_0` places the outer holder and
 * where `chain` places the inner one. A change therefore counts squared: 0.5 here would show the
 * pictures at 0.25.
 */
export const HOLDER_ALPHA = 0.8516;

/**
 * Goes on the `CachedBmp_` pictures; the `Path_` pieces are placed without a scale.
 */
const half = { scaleX: 0.5, scaleY: 0.5 };
/**
 * The corner lies just outside the mask, which spans x 46 to 198 and y 27 to 201 once it stands on
 * (112, 112), so the clip trims the picture's left and top edges by about one unit.
 */
const boardAt = (part: string) => ({ symbol: part, x: 44.95, y: 26.1, ...half });
/**
 * Left, top, width, height: the board's 45 and 154 reach x 199, one unit past the mask's right
 * edge.
 */
type Bounds = readonly [number, number, number, number];

/** A clip group: one mask at a point clipping its children (listed bottom first). */
function clipGroup(
  mask: readonly [number, number, string],
  children: readonly Record<string, unknown>[],
  bounds: Bounds,
): ClipDecl {
  // Layers run top first, so the bottom-first list is turned round; the copy keeps the caller's
  // array as it was. The layers' `m` must match the key under `masks`.
  return clip({
    bounds,
    layers: [...children].reverse().map((child) => ({ child: child as { symbol: string }, mask: 'm' })),
    masks: { m: { path: mask[2], x: mask[0], y: mask[1] } },
  });
}
/**
 * Neither moves nor clips its child. The alpha is not set here but by whoever places the holder.
 */
const holder = (symbol: string, bounds: Bounds): ClipDecl => clip({ bounds, layers: [{ child: symbol }] });
/**
 * Takes half sizes, so the mask point is the rectangle's middle: `rect(37, 22.5)` at (36.775,
 * 22.15) runs from x -0.225 to 73.775 and covers the whole 73.6 wide picture.
 */
const rect = (hw: number, hh: number) => `M${-hw} ${-hh}H${hw}V${hh}H${-hw}Z`;
/**
 * The board picture goes in first and so lies lowest, with each extra over those before it.
 * Without extras, an empty list must still be passed to reach `part`.
 */
const board = (extra: readonly Record<string, unknown>[] = [], part: string) =>
  clipGroup([112, 112, BOARD_MASK], [boardAt(part), ...extra], [45, 26.1, 154, 175]);
const speck = (symbol: string, x: number, y: number, cached = false) => ({
  symbol,
  x,
  y,
  ...(cached ? half : {}),
});

/** The chain of one translucent picture: outer holder, clip group, inner holder, clip group, sprite. */
function chain(
  names: readonly [string, string, string, string],
  maskAt: readonly [number, number],
  mask: string,
  sprite: readonly [string, number, number],
  bounds: readonly [Bounds, Bounds, Bounds, Bounds],
): Record<string, ClipDecl> {
  const [outer, outerGroup, inner, innerGroup] = names;
  // Nothing is offset between the two clip groups, so their equal masks coincide. `bounds` follows
  // the order of `names`, and only the inner holder gets its alpha here.
  return {
    [outer]: holder(outerGroup, bounds[0]),
    [outerGroup]: clipGroup(
      [maskAt[0], maskAt[1], mask],
      [{ symbol: inner, alpha: HOLDER_ALPHA }],
      bounds[1],
    ),
    [inner]: holder(innerGroup, bounds[2]),
    [innerGroup]: clipGroup(
      [maskAt[0], maskAt[1], mask],
      [{ symbol: sprite[0], x: sprite[1], y: sprite[2], ...half }],
      bounds[3],
    ),
  };
}

/**
 * Names must be unique over the entries and the spread chains, since a later duplicate would
 * silently replace the earlier symbol.
 */
const symbols: Record<string, ClipDecl> = {
  ClipGroup_2: board([], 'CachedBmp_15'),
  ClipGroup_1: board([], 'CachedBmp_16'),
  ClipGroup_0: clipGroup(
    [112, 112, BOARD_MASK],
    [
      boardAt('CachedBmp_11'),
      { symbol: 'Group_2', regX: 29.7, regY: 30.9, x: 119.1, y: 108.35, alpha: HOLDER_ALPHA },
      { symbol: 'Group_1', regX: 36.8, regY: 22.2, x: 121.35, y: 64.8, alpha: HOLDER_ALPHA },
      { symbol: 'Group_3', regX: 14.3, regY: 18.5, x: 122.7, y: 115.45, alpha: HOLDER_ALPHA },
    ],
    [45, 26.1, 154, 175],
  ),
  ClipGroup_7: clipGroup(
    [112, 112, BOARD_MASK],
    [{ symbol: 'ClipGroup_0', regX: 112, regY: 112, x: 112, y: 112 }],
    [0, 0, 224, 224],
  ),
  ...chain(
    ['Group_1', 'ClipGroup_3_1', 'Group_0', 'ClipGroup_4'],
    [36.775, 22.15],
    rect(37, 22.5),
    ['CachedBmp_13', 0.05, 0],
    [
      [0, 0, 73.6, 44.5],
      [0, 0, 73.6, 44.3],
      [0, 0, 73.6, 44.5],
      [0.1, 0, 73.5, 44.3],
    ],
  ),
  ...chain(
    ['Group_2', 'ClipGroup_1_1', 'Group', 'ClipGroup_2_1'],
    [29.65, 30.875],
    rect(30, 31.5),
    ['CachedBmp_12', 0, 0],
    [
      [0, 0, 59.5, 62],
      [0, 0, 59.3, 61.8],
      [0, 0, 59.5, 62],
      [0, 0, 59.3, 61.8],
    ],
  ),
  ...chain(
    ['Group_3', 'ClipGroup_5', 'Group_4', 'ClipGroup_6'],
    [14.275, 18.5],
    rect(14.5, 18.6),
    ['CachedBmp_14', 0, 0],
    [
      [0, 0, 28.6, 37],
      [0, 0, 28.6, 37],
      [0, 0, 28.6, 37],
      [0, 0, 28.5, 37],
    ],
  ),
  ClipGroup_3: board(
    [
      speck('Path_1111', 79.9, 69),
      speck('CachedBmp_8', 79, 72.35, true),
      speck('Path_1107', 78.1, 74.75),
      speck('CachedBmp_9', 76.6, 76.2, true),
      speck('Path_1104', 88.65, 62.6),
      speck('CachedBmp_10', 58.75, 42.9, true),
    ],
    'CachedBmp_7',
  ),
  ClipGroup: board(
    [
      speck('Path_58', 69.1, 89.8),
      speck('CachedBmp_18', 66.05, 86.95, true),
      speck('Path_54', 66.15, 84.15),
      speck('CachedBmp_19', 67.1, 81.3, true),
      speck('Path_51', 69.05, 94.25),
      speck('CachedBmp_20', 67, 44, true),
      speck('Path_10', 127.7, 84.15),
      speck('CachedBmp_21', 125.15, 80.95, true),
      speck('Path_6', 125.4, 78.2),
      speck('CachedBmp_22', 126.2, 75.4, true),
      speck('Path_3', 133.1, 93.45),
      speck('CachedBmp_23', 127.25, 43.4, true),
    ],
    'CachedBmp_17',
  ),
};

/** The state groups, by frame, with the stage point their (112, 112) stands on. */
const STATES: readonly (readonly [string, number, number])[] = [
  ['ClipGroup_2', 68.9, 86.75],
  ['ClipGroup_1', 69.05, 86.9],
  ['ClipGroup_7', 69.05, 87.25],
  ['ClipGroup_3', 69.05, 87.25],
  ['ClipGroup', 69.05, 87.25],
];

/**
 * A row's index in `STATES` is its frame. The first group starts visible and needs only a hide
 * key; each other one shows on its own frame and hides on the next, so `ClipGroup_1` has keys at 1
 * and 2. Reordering rows changes which frame shows what.
 */
export function blancLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  // Registering at (112, 112), the mask point, moves clip and picture together: on frame 0 the
  // board's corner lands at 44.95 - 112 + 68.9 = 1.85 across and 26.1 - 112 + 86.75 = 0.85 down.
  return objectLibrary(CATALOGUE_B.GA_tableauBlanc, {
    parts,
    frames,
    symbols,
    layers: STATES.map(([symbol, x, y], frame) => ({
      child: { symbol, regX: 112, regY: 112, x, y, visible: frame === 0 },
      keys:
        frame === 0
          ? [at(1, { visible: false })]
          : [at(frame, { visible: true }), at(frame + 1, { visible: false })],
    })),
    bounds: [34.9, 63.3, 146.2, 136],
  });
}
