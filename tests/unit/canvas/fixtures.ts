import {
  at,
  clip,
  defineLibrary,
  dispatch,
  hold,
  move,
  stop,
  wrapper,
  type Generation,
  type LibraryDeclaration,
} from '@platform/canvas/library';

let counter = 0;
/** A fresh composition id for each fixture, so that tests never share registry entries. */
export function freshId(): string {
  counter += 1;
  return counter.toString(16).padStart(32, 'c');
}

export const ATLAS = 'assets/animations/images/Fixture_atlas_.png';

/** One atlas: a 10 × 10 dot, a 20 × 8 bar and a 40 × 40 box. */
export const art = {
  parts: {
    atlases: [
      {
        image: ATLAS,
        frames: [
          { name: 'dot', width: 10, height: 10 },
          { name: 'bar', width: 20, height: 8 },
          { name: 'box', width: 40, height: 40 },
        ],
      },
    ],
  },
  frames: {
    atlases: [
      {
        image: ATLAS,
        width: 64,
        height: 64,
        frames: [
          [0, 0, 10, 10],
          [10, 0, 20, 8],
          [0, 10, 40, 40],
        ],
      },
    ],
  },
};

type Partial1 = Omit<LibraryDeclaration, 'id' | 'width' | 'height' | 'fps' | 'generation'> & {
  id?: string;
  fps?: number;
  generation?: Generation;
};

export function library(decl: Partial1) {
  return defineLibrary({
    width: 100,
    height: 100,
    fps: 24,
    generation: 2,
    ...art,
    ...decl,
    id: decl.id ?? freshId(),
  });
}

/**
 * A small counting-style scene, layered like the farm's: 10 frames, labels, cues, a dot popping in at
 * frame 1 and sliding right, and a bar shown from frame 5.
 */
export function countingScene(options: { generation?: Generation; layered?: boolean; loop?: boolean } = {}) {
  return library({
    generation: options.generation ?? 1,
    layered: options.layered ?? true,
    stage: 'Counting',
    symbols: {
      dot_spr: wrapper('dot'),
      bar_spr: wrapper('bar'),
      Counting: clip({
        labels: { startappear: 0, endappear: 4, startanim: 5, endanim: 9 },
        loop: options.loop,
        layers: [
          {
            name: 'Dot',
            child: { symbol: 'dot_spr', x: 10, y: 50, visible: false },
            keys: [at(1, { visible: true }), move(4, { x: 40 })],
          },
          {
            name: 'Bar',
            child: { symbol: 'bar_spr', x: 50, y: 80, visible: false },
            keys: [at(5, { visible: true })],
          },
        ],
        scripts: { 0: dispatch('start'), 3: 'sfxAppear', 9: 'animationend' },
      }),
    },
  });
}

/** Scripts in the two orders: a block whose end dispatches then stops, another that stops then dispatches. */
export function orderScene() {
  return library({
    stage: 'Order',
    symbols: {
      dot_spr: wrapper('dot'),
      Order: clip({
        frames: 20,
        labels: { first: 0, firstEnd: 4, second: 5, secondEnd: 9, elsewhere: 15 },
        layers: [{ child: 'dot_spr', keys: [at(0, { x: 0 }), move(19, { x: 190 })] }],
        scripts: { 4: ['animationend', 'stop'], 9: ['stop', 'animationend'] },
      }),
    },
  });
}

/** A stage holding an independent 4-frame blinker (hidden on frames 4 to 5) and a synched counter. */
export function nestedScene() {
  return library({
    stage: 'Nested',
    symbols: {
      dot_spr: wrapper('dot'),
      Blink: clip({
        layers: [
          { child: 'dot_spr', keys: [at(0, { x: 0 }), at(1, { x: 1 }), at(2, { x: 2 }), at(3, { x: 3 })] },
        ],
        scripts: { 3: 'blinked' },
      }),
      Counter: clip({
        frames: 30,
        layers: [{ child: 'dot_spr', keys: [at(0, { x: 0 }), move(29, { x: 29 })] }],
      }),
      Nested: clip({
        frames: 12,
        layers: [
          { name: 'blink', child: 'Blink', keys: [at(4, { visible: false }), at(6, { visible: true })] },
          {
            name: 'counter',
            child: { symbol: 'Counter', mode: 'synched', startPosition: 10 },
            keys: [hold(8), at(8, { x: 5, mode: 'synched', startPosition: 2 })],
          },
        ],
        scripts: { 2: stop() },
      }),
    },
  });
}
