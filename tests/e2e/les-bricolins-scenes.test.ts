import { describe, expect, it } from 'vitest';
import { WAIT } from './harness';
import { labCanvas, picture, standAt, useLab } from './scene-lab';
import type { Picture } from './pixels';

// The station's scenes (the daily challenge's five, the board game's eleven) in the scene lab, in real Chromium: at rest, in the middle of
// their play and at their end, read from the scene's own canvas.

interface Scene {
  name: string;
  /** Where it is played from (past the resting frame 0), a frame in the middle, its end frame. */
  from: number | string;
  middle: number;
  end: number;
  /** Its end shows something (the check mark stays, a board piece rests); the bursts and events end clear. */
  endDrawn: boolean;
  /** Drawn at rest (the die, the ball pit and the playground stand on the board). */
  restDrawn?: boolean;
}

const SCENES: Scene[] = [
  { name: 'Crochet', from: 1, middle: 11, end: 29, endDrawn: true },
  { name: 'ConfettisTl', from: 1, middle: 20, end: 48, endDrawn: false },
  { name: 'ConfettisGn', from: 1, middle: 34, end: 76, endDrawn: false },
  { name: 'ConfettisBn', from: 1, middle: 24, end: 73, endDrawn: false },
  { name: 'Confettis', from: 'confettis_papillons', middle: 86, end: 125, endDrawn: false },
  // The board game's: its three board pieces, then its eight square events.
  { name: 'de', from: 1, middle: 5, end: 15, endDrawn: true, restDrawn: true },
  { name: 'ballpit', from: 1, middle: 18, end: 89, endDrawn: true, restDrawn: true },
  { name: 'parc', from: 1, middle: 30, end: 89, endDrawn: true, restDrawn: true },
  { name: 'chat', from: 1, middle: 52, end: 104, endDrawn: false },
  { name: 'etoile', from: 1, middle: 75, end: 149, endDrawn: false },
  { name: 'abeilles', from: 1, middle: 60, end: 118, endDrawn: false },
  { name: 'aec', from: 1, middle: 50, end: 113, endDrawn: false },
  { name: 'feuille', from: 1, middle: 55, end: 109, endDrawn: false },
  { name: 'fleur', from: 1, middle: 49, end: 107, endDrawn: false },
  { name: 'flocon', from: 1, middle: 60, end: 119, endDrawn: false },
  { name: 'papillions', from: 1, middle: 58, end: 115, endDrawn: false },
];

/** Drawn sample points of a picture, over its whole size. */
function drawn(p: Picture): number {
  let n = 0;
  for (let y = 0; y < p.height; y += 4) for (let x = 0; x < p.width; x += 4) if (p.at(x, y)[3] > 100) n += 1;
  return n;
}

describe('the station’s scenes in the scene lab', () => {
  const lab = useLab();

  it.each(SCENES.map((scene) => [scene.name, scene] as const))(
    '%s: clear at rest, drawn in the middle, one "animationend" on its end frame',
    async (name, scene) => {
      const { page } = lab;
      const key = `/games/les-bricolins/assets/animations/${name}.ts`;
      await page.evaluate((k) => window.labShow!(k), key);
      await page.waitForFunction((k) => window.labReady === k, key, WAIT);
      expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
      await page.waitForFunction(
        () =>
          Object.values(window.labPlayer!.comp!.getImages()).every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        undefined,
        WAIT,
      );
      const rest = picture(await labCanvas(page), `les-bricolins-scene-${name}-1-rest`);
      if (scene.restDrawn) expect(drawn(rest)).toBeGreaterThan(60);
      else expect(drawn(rest)).toBe(0);
      const middle = picture(await standAt(page, scene.middle), `les-bricolins-scene-${name}-2-middle`);
      expect(drawn(middle)).toBeGreaterThan(60);
      expect(middle.colours(0, 0, middle.width, middle.height, 4)).toBeGreaterThan(6);

      // Played through: the end is heard once, past frame 0, and the scene holds its end frame.
      const heard = await page.evaluate(
        ([from, end]) =>
          new Promise<number[]>((resolve) => {
            const player = window.labPlayer!;
            const root = player.getExportRoot()!;
            const frames: number[] = [];
            root.on('animationend', () => frames.push(root.currentFrame));
            player.gotoAndStop(0);
            frames.length = 0;
            player.goToAndPlay(from);
            const wait = (): void => {
              if (root.currentFrame === end && frames.length) setTimeout(() => resolve(frames), 300);
              else requestAnimationFrame(wait);
            };
            wait();
          }),
        [scene.from, scene.end] as const,
      );
      expect(heard).toEqual([scene.end]);
      expect(await page.evaluate(() => window.labPlayer!.getExportRoot()!.currentFrame)).toBe(scene.end);
      const end = picture(await labCanvas(page), `les-bricolins-scene-${name}-3-end`);
      if (scene.endDrawn) expect(drawn(end)).toBeGreaterThan(60);
      else expect(drawn(end)).toBe(0);
    },
    60_000,
  );
});
