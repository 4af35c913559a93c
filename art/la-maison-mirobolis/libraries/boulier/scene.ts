/**
 * The abacus: three layers of still pictures, one state a frame. Each picture is a whole abacus at
 * scale 0.5 with an overlay of beads seen through its clip group's mask; the rest picture and `anim3`
 * share one overlay child and differ in the whole picture beneath it.
 */
import { clip, type FramesFile, type LibraryDefinition, type PartsFile } from '@platform/canvas/library';
import { objectLibrary } from '../family';
import { CATALOGUE_B } from '../catalogue-b';

/** The inner window of the frame, about the clip groups' mask point (95, 95). */
export const BEAD_WINDOW = 'M-36.6 -34.7H30.3V29.3H-36.6Z';

const half = { scaleX: 0.5, scaleY: 0.5 };
const whole = (part: string, y: number) => ({ symbol: part, x: 2.1, y, ...half });
const overlay = (group: string, y: number) => ({ symbol: group, regX: 95, regY: 95, x: 58.75, y });
const clipGroup = (part: string) =>
  clip({
    bounds: [53.6, 54.3, 75, 74.5],
    layers: [{ child: { symbol: part, x: 53.55, y: 54.25, ...half }, mask: 'window' }],
    masks: { window: { path: BEAD_WINDOW, x: 95, y: 95 } },
  });

export function boulierLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  return objectLibrary(CATALOGUE_B.GA_boulier, {
    parts,
    frames,
    symbols: {
      ClipGroup: clipGroup('CachedBmp_8'),
      ClipGroup_1: clipGroup('CachedBmp_7'),
      ClipGroup_2: clipGroup('CachedBmp_6'),
    },
    layers: [
      {
        children: { whole: whole('CachedBmp_2', 2.9), beads: overlay('ClipGroup_1', 45.7) },
        states: [
          [0, []],
          [2, ['whole', 'beads']],
          [3, []],
        ],
      },
      {
        children: { whole: whole('CachedBmp_3', 2.9), beads: overlay('ClipGroup_2', 45.7) },
        states: [
          [0, []],
          [1, ['whole', 'beads']],
          [2, []],
        ],
      },
      {
        children: {
          rest: whole('CachedBmp_4', 3),
          third: whole('CachedBmp_5', 3),
          beads: overlay('ClipGroup', 45.8),
        },
        states: [
          [0, ['rest', 'beads']],
          [1, []],
          [3, ['third', 'beads']],
        ],
      },
    ],
    bounds: [58.1, 53.9, 51, 45.6],
  });
}
