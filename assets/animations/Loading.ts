import { at, clip, defineLibrary, type LayerDecl } from '@platform/canvas/library';
import frames from './Loading.frames.json';

// The waiting screen's spinner: eight ring segments fill in clockwise, one every three frames, around a
// still picture (the word, an hourglass and three sparkles), then the ring empties and starts again.
// The atlas holds every picture at its size on the stage, which is the canvas's (560 pixels for a
// spinner shown 280 wide): anything finer would only be scaled down at every frame.

/** Atlas frame of each part sprite, as the pictures are numbered in the atlas. */
const sprites = Object.fromEntries(
  [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26].map((n, frame) => [
    `CachedTexturedBitmap_${n}`,
    { atlas: 0, frame },
  ]),
);

/** The segments, clockwise from the top edge: layer, top-left corner on the stage, first frame shown. */
const SEGMENTS: ReadonlyArray<readonly [string, number, number, number]> = [
  ['Layer_6', 281, 22, 1],
  ['Layer_8', 478, 67, 4],
  ['Layer_9', 478, 281, 7],
  ['Layer_10', 281, 478, 10],
  ['Layer_11', 67, 478, 13],
  ['Layer_4', 22, 281, 16],
  ['Layer_5', 22, 67, 19],
  ['Layer_7', 67, 22, 22],
];

const segmentLayers: LayerDecl[] = SEGMENTS.map(([name, x, y, shownFrom], k) => ({
  name,
  child: { symbol: `CachedTexturedBitmap_${13 + k}`, x, y, visible: false },
  keys: [at(shownFrom, { visible: true })],
}));

const stillPicture: LayerDecl = {
  name: 'CHARGEMENT',
  children: {
    background: { symbol: 'CachedTexturedBitmap_21', x: 6, y: 6 },
    word: { symbol: 'CachedTexturedBitmap_22', x: 110, y: 108 },
    hourglass: { symbol: 'CachedTexturedBitmap_23', x: 230, y: 190 },
    dotTop: { symbol: 'CachedTexturedBitmap_26', x: 350, y: 226 },
    star: { symbol: 'CachedTexturedBitmap_25', x: 356, y: 262 },
    dotBottom: { symbol: 'CachedTexturedBitmap_26', x: 352, y: 312 },
  },
  states: [[0, ['background', 'word', 'hourglass', 'dotTop', 'star', 'dotBottom']]],
};

export default defineLibrary({
  id: '6cc499f703cc4252a03c4aac76e35fd2',
  stage: 'Loading',
  width: 560,
  height: 560,
  fps: 11,
  color: '#FFFFFF',
  opacity: 1,
  generation: 1,
  layered: true,
  frames,
  sprites,
  symbols: {
    Loading: clip({ frames: 26, layers: [...segmentLayers, stillPicture] }),
  },
});
