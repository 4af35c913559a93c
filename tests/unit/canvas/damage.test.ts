import { describe, expect, it, vi } from 'vitest';
import { Container, Shape, Sprite, SpriteSheet } from '@platform/canvas/display';
import { Stage } from '@platform/canvas/stage';

// What a stage draws again when its scene host asks for a changed-only update: the rectangles
// where something moved, appeared or went, not the whole canvas.

interface Call {
  op: string;
  args: number[];
}

/** A canvas whose context writes down what is drawn on it. */
function recordingCanvas(width = 200, height = 100): { canvas: HTMLCanvasElement; calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      calls.push({ op, args: args.filter((a): a is number => typeof a === 'number') });
  const ctx = new Proxy(
    { globalAlpha: 1 },
    {
      get: (target, key) => (key in target ? target[key as keyof typeof target] : record(String(key))),
      set: (target, key, value) => {
        (target as Record<string | symbol, unknown>)[key] = value;
        return true;
      },
    },
  );
  const canvas = { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

const atlas = { width: 200, height: 100 } as unknown as CanvasImageSource;
const sheet = new SpriteSheet({
  images: [atlas],
  frames: [
    [0, 0, 200, 100],
    [0, 0, 10, 10],
    [0, 0, 20, 5],
  ],
});

/** A room: a background the size of the canvas and a 10 × 10 dot at (20, 20). */
function room(): { stage: Stage; dot: Sprite; back: Sprite; calls: Call[] } {
  const { canvas, calls } = recordingCanvas();
  const stage = new Stage(canvas);
  const back = new Sprite(sheet, 0);
  const dot = new Sprite(sheet, 1);
  dot.x = 20;
  dot.y = 20;
  const layer = new Container();
  layer.addChild(dot);
  stage.addChild(back);
  stage.addChild(layer);
  stage.update(true);
  calls.length = 0;
  return { stage, dot, back, calls };
}

const ops = (calls: Call[], op: string) => calls.filter((c) => c.op === op).map((c) => c.args);

describe('a stage redrawing only what changed', () => {
  it('draws the first picture whole, then nothing while nothing changes', () => {
    const { canvas, calls } = recordingCanvas();
    const stage = new Stage(canvas);
    stage.addChild(new Sprite(sheet, 0));
    stage.update(true);
    expect(ops(calls, 'clearRect')).toEqual([[0, 0, 200, 100]]);
    calls.length = 0;
    stage.update(true);
    stage.update(true);
    expect(calls).toEqual([]);
  });

  it('clears and draws again where a picture was and where it is now, with a margin, and nowhere else', () => {
    const { stage, dot, calls } = room();
    dot.x = 60;
    dot.y = 50;
    stage.update(true);
    const damaged = [
      [18, 18, 14, 14],
      [58, 48, 14, 14],
    ];
    expect(ops(calls, 'rect')).toEqual(damaged);
    expect(ops(calls, 'clearRect')).toEqual(damaged);
    expect(calls.some((c) => c.op === 'clip')).toBe(true);
    // Each rectangle is drawn again under its own clip, what reaches into it in its order: the
    // background in both, the dot only where it now stands.
    expect(ops(calls, 'drawImage').map((args) => args.slice(0, 4))).toEqual([
      [0, 0, 200, 100],
      [0, 0, 200, 100],
      [0, 0, 10, 10],
    ]);
  });

  it('does not draw at all a picture that lies wholly outside the damaged rectangles', () => {
    const r = room();
    const far = new Sprite(sheet, 1);
    far.x = 150;
    far.y = 70;
    r.stage.addChild(far);
    r.stage.update(true);
    r.calls.length = 0;
    r.dot.x = 22;
    r.stage.update(true);
    // The background reaches into the damage and is drawn again there; the far dot is not drawn.
    expect(ops(r.calls, 'drawImage').map((args) => args.slice(0, 4))).toEqual([
      [0, 0, 200, 100],
      [0, 0, 10, 10],
    ]);
    expect(ops(r.calls, 'setTransform').some((args) => args[4] === 150 && args[5] === 70)).toBe(false);
  });

  it.each([
    [
      'a picture taken off the list',
      (r: ReturnType<typeof room>) => (r.dot.visible = false),
      [[18, 18, 14, 14]],
    ],
    [
      'a picture turned to another frame',
      (r: ReturnType<typeof room>) => r.dot.gotoAndStop(2),
      // The old and the new pictures overlap: one rectangle around both.
      [[18, 18, 24, 14]],
    ],
    ['a picture fading', (r: ReturnType<typeof room>) => (r.dot.alpha = 0.5), [[18, 18, 14, 14]]],
    [
      'a container carrying it moved',
      (r: ReturnType<typeof room>) => (r.dot.parent!.x = 100),
      [
        [18, 18, 14, 14],
        [118, 18, 14, 14],
      ],
    ],
  ])('damages the right rectangles for %s', (_what, change, damaged) => {
    const r = room();
    change(r);
    r.stage.update(true);
    expect(ops(r.calls, 'rect')).toEqual(damaged);
  });

  it('draws the whole canvas when the drawing order changes, or after another drawing', () => {
    const r = room();
    r.stage.setChildIndex(r.back, 1);
    r.stage.update(true);
    expect(ops(r.calls, 'clearRect')).toEqual([[0, 0, 200, 100]]);
    r.calls.length = 0;
    // Code moved a part and drew at once; the next changed-only update cannot trust its records.
    r.dot.x = 30;
    r.stage.update();
    r.calls.length = 0;
    r.stage.update(true);
    expect(ops(r.calls, 'clearRect')).toEqual([[0, 0, 200, 100]]);
  });

  it('damages what a moving mask lets through, though the masked picture stands still', () => {
    const r = room();
    const mask = new Shape([{ path: 'M0 0 L10 0 L10 10 L0 10 Z', fill: '#000' }]);
    r.dot.mask = mask;
    r.stage.update(true);
    r.calls.length = 0;
    mask.x = 5;
    r.stage.update(true);
    expect(ops(r.calls, 'rect')).toEqual([[18, 18, 14, 14]]);
  });

  it('reaches as far as an outline’s strokes', () => {
    const { canvas, calls } = recordingCanvas();
    const stage = new Stage(canvas);
    const line = new Shape([{ path: 'M10 10 L40 10', stroke: { color: '#000', width: 4, joints: 'round' } }]);
    stage.addChild(line);
    stage.update(true);
    calls.length = 0;
    line.y = 50;
    stage.update(true);
    // Bounds 10..40 × 10..10, half the stroke already in them, the whole stroke width added, 2 px more.
    expect(ops(calls, 'rect')).toEqual([
      [2, 2, 46, 16],
      [2, 52, 46, 16],
    ]);
  });

  it('draws whole when most of the canvas changed', () => {
    const r = room();
    r.back.x = 5;
    r.stage.update(true);
    expect(ops(r.calls, 'clearRect')).toEqual([[0, 0, 200, 100]]);
  });
});

describe('the still pictures beneath a moving one', () => {
  /** Canvases the stage makes for itself, each writing down the pictures drawn on it. */
  class PaperCanvas {
    static made: PaperCanvas[] = [];
    readonly drawn: unknown[] = [];
    constructor(
      public width: number,
      public height: number,
    ) {
      PaperCanvas.made.push(this);
    }
    getContext(): unknown {
      const drawn = this.drawn;
      return new Proxy(
        { globalAlpha: 1 },
        {
          get: (target, key) =>
            key in target
              ? target[key as keyof typeof target]
              : key === 'drawImage'
                ? (source: unknown) => drawn.push(source)
                : () => undefined,
          set: (target, key, value) => {
            (target as Record<string | symbol, unknown>)[key] = value;
            return true;
          },
        },
      );
    }
  }

  it('copies the room from one picture of it once the scene has moved a while, until the room changes', () => {
    vi.stubGlobal('OffscreenCanvas', PaperCanvas);
    PaperCanvas.made.length = 0;
    try {
      const canvas = new PaperCanvas(200, 100);
      const stage = new Stage(canvas as unknown as HTMLCanvasElement);
      const back = new Sprite(sheet, 0);
      const shelf = new Sprite(sheet, 2);
      shelf.x = 100;
      shelf.y = 60;
      const dot = new Sprite(sheet, 1);
      stage.addChild(back);
      stage.addChild(shelf);
      stage.addChild(dot);
      const move = (frames: number) => {
        for (let i = 0; i < frames; i += 1) {
          dot.x = (dot.x + 3) % 150;
          stage.update(true);
        }
      };
      move(10);
      // Not yet: a clip that plays a moment and stops is not worth a picture of its own.
      expect(PaperCanvas.made).toHaveLength(1);
      move(40);
      expect(PaperCanvas.made).toHaveLength(2);
      const underlay = PaperCanvas.made[1];
      // The room's two still pictures were painted on it, and the dot was not.
      expect(underlay.drawn).toEqual([atlas, atlas]);
      canvas.drawn.length = 0;
      move(1);
      // The rectangle around the dot: the room copied at once, then the dot.
      expect(canvas.drawn).toEqual([underlay, atlas]);

      // The shelf moves: the copy no longer shows the room as it is, the room is drawn again.
      canvas.drawn.length = 0;
      shelf.x = 101;
      move(1);
      expect(canvas.drawn).not.toContain(underlay);
      expect(canvas.drawn.length).toBeGreaterThan(2);

      // Once nothing moves for a while, its memory is given back.
      for (let i = 0; i < 40; i += 1) stage.update(true);
      expect(underlay.width).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
