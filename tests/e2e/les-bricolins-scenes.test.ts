import { describe, expect, it } from 'vitest';
import { WAIT } from './support/harness';
import { differing, labCanvas, picture, standAt, useLab } from './support/scene-lab';
import type { Picture } from './support/pixels';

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
  /** Key frames of its tables, each shot, with the share of the canvas they at least cover. */
  keys?: [number, number][];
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
  {
    name: 'parc',
    from: 1,
    middle: 30,
    end: 89,
    endDrawn: true,
    restDrawn: true,
    keys: [
      [13, 0.3],
      [18, 0.3],
    ],
  },
  {
    name: 'chat',
    from: 1,
    middle: 52,
    end: 104,
    endDrawn: false,
    keys: [
      [6, 0.03],
      [95, 0.0002],
    ],
  },
  { name: 'etoile', from: 1, middle: 75, end: 149, endDrawn: false, keys: [[87, 0.02]] },
  { name: 'abeilles', from: 1, middle: 60, end: 118, endDrawn: false, keys: [[50, 0.04]] },
  {
    name: 'aec',
    from: 1,
    middle: 50,
    end: 113,
    endDrawn: false,
    keys: [
      [24, 0.05],
      [58, 0.4],
      [92, 0.05],
    ],
  },
  {
    name: 'feuille',
    from: 1,
    middle: 55,
    end: 109,
    endDrawn: false,
    keys: [
      [28, 0.01],
      [52, 0.01],
    ],
  },
  {
    name: 'fleur',
    from: 1,
    middle: 49,
    end: 107,
    endDrawn: false,
    keys: [
      [34, 0.03],
      [69, 0.03],
    ],
  },
  {
    name: 'flocon',
    from: 1,
    middle: 60,
    end: 119,
    endDrawn: false,
    keys: [
      [19, 0.99],
      [100, 0.99],
    ],
  },
  {
    name: 'papillions',
    from: 1,
    middle: 58,
    end: 115,
    endDrawn: false,
    keys: [
      [40, 0.03],
      [72, 0.03],
    ],
  },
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
      // The key frames of its tables, each looked at: drawn over at least the share it should cover.
      for (const [frame, least] of scene.keys ?? []) {
        const key = picture(await standAt(page, frame), `les-bricolins-scene-${name}-2-key-${frame}`);
        const samples = Math.ceil(key.width / 4) * Math.ceil(key.height / 4);
        expect(drawn(key) / samples, `frame ${frame}`).toBeGreaterThan(least);
        if (scene.restDrawn)
          expect(differing(key, rest, [0, 0, key.width, key.height]), `frame ${frame}`).toBeGreaterThan(4);
      }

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
