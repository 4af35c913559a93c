import { SpriteAnimation } from '@common/sprite-animation';
import { at, clip, defineLibrary, move, wrapper } from '@platform/canvas/library';
import { loadImageElement } from '@platform/canvas/preload';

// Development page for the runtime's browser test: a small scene with atlas sprites, a moving mask,
// gradients, a stroke and a text, drawn on a real canvas.

declare global {
  interface Window {
    fixturePlayer?: SpriteAnimation;
    fixtureReady?: boolean;
  }
}

const ATLAS = 'assets/animations/images/Fixture_atlas_.png';

/** The atlas is painted here: a red ball, a green leaf, a blue block (each 40 × 40). */
function paintAtlas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 40;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#e8412c';
  ctx.beginPath();
  ctx.arc(20, 20, 18, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#3cb043';
  ctx.beginPath();
  ctx.ellipse(60, 20, 18, 10, 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#2f6fe0';
  ctx.fillRect(82, 2, 36, 36);
  return canvas;
}

SpriteAnimation.imageLoader = (url) =>
  url.endsWith('Fixture_atlas_.png') ? Promise.resolve(paintAtlas()) : loadImageElement(url);

const scene = defineLibrary({
  id: 'f1f1f1f1f1f1f1f1f1f1f1f1f1f1f1f1',
  stage: 'Fixture',
  width: 400,
  height: 300,
  fps: 24,
  generation: 1,
  layered: true,
  parts: {
    atlases: [
      {
        image: ATLAS,
        frames: [
          { name: 'ball', width: 40, height: 40 },
          { name: 'leaf', width: 40, height: 40 },
          { name: 'block', width: 40, height: 40 },
        ],
      },
    ],
  },
  frames: {
    atlases: [
      {
        image: ATLAS,
        frames: [
          [0, 0, 40, 40],
          [40, 0, 40, 40],
          [80, 0, 40, 40],
        ],
      },
    ],
  },
  symbols: {
    ball_spr: wrapper('ball'),
    leaf_spr: wrapper('leaf'),
    block_spr: wrapper('block'),
    Spin: clip({
      frames: 12,
      layers: [{ child: 'leaf_spr', keys: [at(0, { rotation: 0 }), move(11, { rotation: 330 })] }],
    }),
    Fixture: clip({
      frames: 40,
      labels: { startanim: 0, endanim: 39 },
      masks: { window: { path: 'M0 0 H120 V300 H0 Z', x: 0, keys: [move(39, { x: 280 })] } },
      layers: [
        {
          name: 'title',
          child: {
            text: 'Bonjour',
            font: 'bold 36px sans-serif',
            color: '#3a3450',
            textAlign: 'center',
            x: 200,
            y: 12,
          },
        },
        {
          name: 'ball',
          child: { symbol: 'ball_spr', x: 40, y: 240 },
          keys: [move(20, { x: 360, y: 200 }, 'sineInOut'), move(39, { x: 40, y: 240 }, 'quadOut')],
        },
        { name: 'leaf', child: { symbol: 'Spin', x: 320, y: 100, scaleX: 1.5, scaleY: 1.5 } },
        {
          name: 'mirror',
          child: { symbol: 'leaf_spr', x: 80, y: 100, skewY: 180 },
          keys: [move(39, { skewX: 60, skewY: 240 })],
        },
        {
          name: 'stripes',
          mask: 'window',
          child: {
            shape: [
              {
                path: 'M0 150 H400 V200 H0 Z',
                fill: {
                  type: 'linear',
                  points: [0, 0, 400, 0],
                  colors: ['#ffd86b', '#ff7eb6'],
                  ratios: [0, 1],
                },
              },
              {
                path: 'M20 175 L380 175',
                stroke: { color: '#3a3450', width: 8, caps: 'round', joints: 'round' },
              },
            ],
          },
        },
        {
          name: 'sun',
          child: {
            shape: [
              {
                path: 'M200 60 m-40 0 a40 40 0 1 0 80 0 a40 40 0 1 0 -80 0 Z',
                fill: {
                  type: 'radial',
                  points: [200, 60, 5, 200, 60, 40],
                  colors: ['#fff6b0', '#ffb300'],
                  ratios: [0, 1],
                },
              },
            ],
          },
        },
        {
          name: 'blocks',
          child: { symbol: 'block_spr', x: 200, y: 250, alpha: 0.8 },
          keys: [move(39, { rotation: 720 })],
        },
      ],
    }),
  },
});

window.fixturePlayer = new SpriteAnimation(true, 'fixture-canvas', scene.stageName, scene.id, () => {
  window.fixtureReady = true;
});
