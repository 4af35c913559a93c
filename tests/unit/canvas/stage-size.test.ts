/*
 * Checks that a stage fits its canvas's pixels to the size the canvas is shown at, while stage
 * units keep the canvas's own size. No real layout takes part: a fake observer files each observed
 * canvas with its callback in the shared `observed` list, and `shownAt` sets the canvas's box,
 * then runs those callbacks. The order matters: the fake is stubbed before a Stage is made, and
 * the Stage exists before `shownAt`, or there would be no callback to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stage } from '@platform/canvas/stage';
import type { CanvasEvent } from '@platform/canvas/events';

/** The size changes the browser would report for each observed canvas, sent by hand. */
const observed: { target: Element; callback: ResizeObserverCallback }[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    observed.push({ target, callback: this.callback });
  }
  unobserve(): void {}
  disconnect(): void {
    // Walks backwards because splice moves later entries down; a forward walk would skip the one
    // after each removal.
    for (let i = observed.length - 1; i >= 0; i -= 1)
      if (observed[i].callback === this.callback) observed.splice(i, 1);
  }
}

/** The canvas laid out at `width` × `height` CSS px, as the browser reports it. */
function shownAt(canvas: HTMLCanvasElement, width: number, height: number): void {
  // Set before the callbacks run, so one that measures the canvas sees the new box. The 10 and 20
  // offsets are what the pointer test adds to its client coordinates.
  canvas.getBoundingClientRect = () => ({ left: 10, top: 20, width, height }) as DOMRect;
  for (const { target, callback } of observed.filter((entry) => entry.target === canvas))
    callback([{ target, contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

afterEach(() => {
  observed.length = 0;
  vi.unstubAllGlobals();
});

describe('a stage’s canvas at the size it is shown', () => {
  // Expected pixels are the shown size times the screen ratio, capped at the canvas's own 1024 ×
  // 768: 260 × 2 gives 520, while 520 × 3 = 1560 is cut to 1024.
  it.each([
    ['shown at half its size', 1, 520, 390, [520, 390]],
    ['on a screen of two pixels a CSS px', 2, 260, 195, [520, 390]],
    ['shown larger than its own size', 1, 1366, 1024, [1024, 768]],
    ['on a dense screen, past its own size', 3, 520, 390, [1024, 768]],
  ] as const)(
    '%s keeps as many pixels as are seen, never more than its own',
    (_case, ratio, w, h, pixels) => {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      vi.stubGlobal('devicePixelRatio', ratio);
      const canvas = canvasOf(1024, 768);
      const stage = new Stage(canvas);
      shownAt(canvas, w, h);
      expect([canvas.width, canvas.height]).toEqual(pixels);
      expect([stage.stageWidth, stage.stageHeight]).toEqual([1024, 768]);
    },
  );

  it('reads a finger in stage units, and a later stage on the same canvas keeps them', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('devicePixelRatio', 1);
    const canvas = canvasOf(1024, 768);
    const stage = new Stage(canvas);
    stage.enableDOMEvents(true);
    shownAt(canvas, 520, 390);
    const heard: [number, number][] = [];
    stage.on('stagemousedown', (event) => {
      const { stageX, stageY } = event as CanvasEvent;
      heard.push([stageX, stageY]);
    });
    // The very middle of the shown canvas, and its bottom right corner.
    canvas.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 10 + 260, clientY: 20 + 195 }));
    canvas.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 10 + 520, clientY: 20 + 390 }));
    // 1024 units are spread over 520 shown px, so 260 px in from the left edge reads as 260 × 1024
    // / 520 = 512.
    expect(heard).toEqual([
      [512, 384],
      [1024, 768],
    ]);
    stage.releaseCanvas();
    // The canvas holds 520 × 390 pixels by now, so the stage size expected next cannot come from
    // its current width and height.
    const next = new Stage(canvas);
    expect([next.stageWidth, next.stageHeight]).toEqual([1024, 768]);
    shownAt(canvas, 1024, 768);
    expect([canvas.width, canvas.height]).toEqual([1024, 768]);
  });

  it('takes the new size of a canvas its page sized again before a later stage', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('devicePixelRatio', 1);
    const canvas = canvasOf(1024, 768);
    new Stage(canvas).releaseCanvas();
    // The page now shows another scene on it, at that scene's own size.
    canvas.width = 300;
    canvas.height = 200;
    const next = new Stage(canvas);
    expect([next.stageWidth, next.stageHeight]).toEqual([300, 200]);
    shownAt(canvas, 150, 100);
    expect([canvas.width, canvas.height]).toEqual([150, 100]);
    expect([next.stageWidth, next.stageHeight]).toEqual([300, 200]);
  });

  it('keeps its pixels while it is out of the layout', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('devicePixelRatio', 1);
    const canvas = canvasOf(1024, 768);
    new Stage(canvas);
    shownAt(canvas, 520, 390);
    // An empty box must not be taken as a size to fit, which would leave a canvas of 0 × 0 pixels.
    shownAt(canvas, 0, 0);
    expect([canvas.width, canvas.height]).toEqual([520, 390]);
  });
});
