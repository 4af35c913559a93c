import { describe, expect, it } from 'vitest';
import { WAIT } from './support/harness';
import { useLab } from './support/scene-lab';
import { realWait } from './support/clock';

// A stage that redraws only the rectangles where its picture changed must show, at every frame,
// exactly what drawing the whole list would show. Real scenes of the app, played in the scene lab:
// each frame's canvas is compared with a whole drawing of the same list on a canvas of its own.

interface Outcome {
  frames: number;
  /** Frames drawn by rectangles only. */
  partial: number;
  /** The most blocks of wrong pixels on one frame, and on which. */
  worst: number;
  worstFrame: number;
  /** Frames whose still pictures beneath were copied from the stage's underlay. */
  under: number;
}

declare global {
  interface Window {
    partialOutcome?: Outcome;
  }
}

/**
 * Drawing under a clip smooths the edges of turned pictures a little otherwise than drawing without
 * one (single pixels along edges, mostly by less than 8 levels): a pixel counts as wrong when a
 * channel is off by more than this, and what counts is the blocks of 2 × 2 wrong pixels.
 */
const OFF_LEVELS = 24;
/** Edges smoothed otherwise meet in a few blocks at most; a part left behind makes a hundred or more. */
const BLOCKS = 8;

const SCENES: [string, string | number, number][] = [
  // The song box's music box looping: toys turning and hopping over a still room.
  ['/games/la-virlonde/assets/animations/Virlonde.ts', 'startloop', 100],
  // A home title played through, masks and fades included.
  ['/assets/animations/Maison.ts', 0, 120],
  ['/assets/animations/Zapoli.ts', 0, 120],
  // Station scenes: the farm's cow, the literacy station's character, the spinner.
  ['/games/ravignol/assets/animations/RV_vache.ts', 0, 120],
  ['/games/ostrelin/assets/animations/Ostrelin.ts', 0, 120],
  ['/games/broutel/assets/animations/broutel_combined.ts', 0, 120],
  ['/assets/animations/Loading.ts', 0, 60],
];

describe('redrawing only what changed', () => {
  const lab = useLab();

  it.each(SCENES)('%s shows at every frame what a whole drawing shows', async (key, from, count) => {
    const page = lab.page;
    await page.evaluate((k) => window.labShow!(k), key);
    await page.waitForFunction((k) => window.labReady === k, key, WAIT);
    await page.evaluate(
      ([start, frames, OFF]) => {
        type Internals = {
          partialRedraw: boolean;
          _drawRects(rects: readonly number[]): void;
          _drawOverUnderlay(rect: unknown): void;
          _renderContent(ctx: CanvasRenderingContext2D, m: number[], alpha: number): void;
          /** Stage units to the canvas's pixels (a canvas shown smaller keeps fewer of them). */
          _base: number[];
        };
        const player = window.labPlayer!;
        const stage = player.stage! as unknown as Internals & { update(changedOnly?: boolean): void };
        stage.partialRedraw = true;
        const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
        const { width, height } = canvas;
        const ref = document.createElement('canvas');
        ref.width = width;
        ref.height = height;
        // Drawn the same way as the shown canvas (the same kind of canvas), read through a copy too.
        const refCtx = ref.getContext('2d')!;
        // The shown canvas is read through a copy: reading it again and again is slow, and warned of.
        const copy = document.createElement('canvas');
        copy.width = width;
        copy.height = height;
        const copyCtx = copy.getContext('2d', { willReadFrequently: true })!;
        const outcome: Outcome = { frames: 0, partial: 0, worst: 0, worstFrame: -1, under: 0 };
        window.partialOutcome = outcome;
        const drawRects = stage._drawRects.bind(stage);
        stage._drawRects = (rects) => {
          outcome.partial += 1;
          drawRects(rects);
        };
        const overUnderlay = stage._drawOverUnderlay.bind(stage);
        let counted = -1;
        stage._drawOverUnderlay = (rect) => {
          if (counted !== outcome.frames) outcome.under += 1;
          counted = outcome.frames;
          overUnderlay(rect);
        };
        const update = stage.update.bind(stage);
        stage.update = (changedOnly?: boolean) => {
          update(changedOnly);
          if (!changedOnly || outcome.frames >= frames) return;
          outcome.frames += 1;
          refCtx.setTransform(1, 0, 0, 1, 0, 0);
          refCtx.globalAlpha = 1;
          refCtx.clearRect(0, 0, width, height);
          stage._renderContent(refCtx, stage._base, 1);
          refCtx.setTransform(1, 0, 0, 1, 0, 0);
          refCtx.globalAlpha = 1;
          copyCtx.clearRect(0, 0, width, height);
          copyCtx.drawImage(canvas, 0, 0);
          const shown = copyCtx.getImageData(0, 0, width, height).data;
          copyCtx.clearRect(0, 0, width, height);
          copyCtx.drawImage(ref, 0, 0);
          const whole = copyCtx.getImageData(0, 0, width, height).data;
          // Wrong pixels, and the 2 × 2 blocks of them: a part left behind or missing makes blocks,
          // the smoothing of edges under a clip only scattered pixels along them.
          const wrong = new Uint8Array(width * height);
          for (let p = 0; p < wrong.length; p += 1) {
            const i = p * 4;
            if (
              Math.abs(shown[i] - whole[i]) > OFF ||
              Math.abs(shown[i + 1] - whole[i + 1]) > OFF ||
              Math.abs(shown[i + 2] - whole[i + 2]) > OFF ||
              Math.abs(shown[i + 3] - whole[i + 3]) > OFF
            )
              wrong[p] = 1;
          }
          let differing = 0;
          for (let y = 0; y + 1 < height; y += 1) {
            for (let x = 0; x + 1 < width; x += 1) {
              const p = y * width + x;
              if (wrong[p] && wrong[p + 1] && wrong[p + width] && wrong[p + width + 1]) differing += 1;
            }
          }
          if (differing > outcome.worst) {
            outcome.worst = differing;
            outcome.worstFrame = player.getExportRoot()!.currentFrame;
          }
        };
        player.goToAndPlay(start);
      },
      [from, count, OFF_LEVELS] as const,
    );
    // Until the frames are counted, or the scene has stood still for a while (a title at its end).
    let seen = -1;
    let still = 0;
    for (;;) {
      const frames = await page.evaluate(() => window.partialOutcome?.frames ?? 0);
      if (frames >= count) break;
      still = frames === seen ? still + 1 : 0;
      seen = frames;
      if (still >= 6) break;
      // Each counted frame is compared whole with a full drawing, slow work a faster clock does
      // not hasten: the scene stands still only when no frame comes for a while of real time.
      await realWait(page, 250);
    }
    const outcome = await page.evaluate(() => window.partialOutcome!);
    expect(outcome.frames).toBeGreaterThan(10);
    expect(outcome.worst, `frame ${outcome.worstFrame}`).toBeLessThanOrEqual(BLOCKS);
    // The music box's room stands still under its toys: once it has moved a while, the room is
    // copied from beneath, and must show the same.
    if (key === SCENES[0][0]) expect(outcome.under).toBeGreaterThan(count / 3);
  });

  it('draws the music box’s loop by rectangles, not whole', async () => {
    const page = lab.page;
    const key = SCENES[0][0];
    await page.evaluate((k) => window.labShow!(k), key);
    await page.waitForFunction((k) => window.labReady === k, key, WAIT);
    await page.evaluate(() => {
      const stage = window.labPlayer!.stage! as unknown as {
        partialRedraw: boolean;
        _drawRects(rects: readonly number[]): void;
        draw(): void;
      };
      stage.partialRedraw = true;
      const outcome = { frames: 0, partial: 0, worst: 0, worstFrame: -1, under: 0 };
      window.partialOutcome = outcome;
      const drawRects = stage._drawRects.bind(stage);
      stage._drawRects = (rects) => {
        outcome.partial += 1;
        drawRects(rects);
      };
      const draw = stage.draw.bind(stage);
      stage.draw = () => {
        outcome.frames += 1;
        draw();
      };
      window.labPlayer!.goToAndPlay('startloop');
    });
    await page.waitForFunction(
      () => window.partialOutcome!.partial + window.partialOutcome!.frames >= 60,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const { partial, frames } = await page.evaluate(() => window.partialOutcome!);
    // After its first whole drawing, nearly every frame of the loop draws only what moved.
    expect(partial).toBeGreaterThan(frames * 5);
  });
});
