import { describe, expect, it } from 'vitest';
import { WAIT } from './support/harness';
import { openRoom, useStation, type Any } from './support/maison';

// The children of a room, drawn from the bitmaps their stage keeps of the pictures they repeat,
// look as they do drawn part by part: the same canvas to within the rounding of a few edge pixels.

const ROOMS = ['homeChambre', 'homeCuisine', 'homeGarderie'] as const;

describe('the dollhouse’s children drawn from their kept pictures', () => {
  const station = useStation();

  it.each(ROOMS)('%s: the canvas is the one their parts draw', async (room) => {
    const { page } = station;
    await openRoom(page, room);
    // Each child breathes: its pictures come back and are kept.
    await page.waitForFunction(
      () => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        return house.stage.framePictures.size >= (house.characters as Any[]).length;
      },
      undefined,
      WAIT,
    );
    const found = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const stage = house.stage as Any;
      const canvas = stage.canvas as HTMLCanvasElement;
      // Read through a copy made for reading, as the page never reads its own canvas.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const reader = copy.getContext('2d', { willReadFrequently: true })!;
      const read = () => {
        reader.clearRect(0, 0, copy.width, copy.height);
        reader.drawImage(canvas, 0, 0);
        return reader.getImageData(0, 0, copy.width, copy.height).data;
      };
      const characters = house.characters as Any[];
      // The room held still: drawn whole, twice, the second time from what is kept.
      stage.tickEnabled = false;
      const store = stage.framePictures as Any;
      const draw = store.draw.bind(store) as (...args: unknown[]) => boolean;
      let fromKept = 0;
      store.draw = (...args: unknown[]) => {
        const kept = draw(...args);
        if (kept) fromKept += 1;
        return kept;
      };
      try {
        stage.draw();
        fromKept = 0;
        stage.draw();
        const kept = read();
        const keptDraws = fromKept;
        for (const c of characters) c.view.keepsFramePictures = false;
        stage.draw();
        const parts = read();
        for (const c of characters) c.view.keepsFramePictures = true;
        // Compared as the screen shows them: colour times coverage.
        let differ = 0;
        let most = 0;
        for (let i = 0; i < parts.length; i += 4) {
          let d = 0;
          for (let k = 0; k < 3; k += 1)
            d = Math.max(d, Math.abs((parts[i + k] * parts[i + 3] - kept[i + k] * kept[i + 3]) / 255));
          d = Math.max(d, Math.abs(parts[i + 3] - kept[i + 3]));
          if (d > 3) differ += 1;
          most = Math.max(most, d);
        }
        return {
          keptDraws,
          shown: characters.filter((c) => c.view.visible).length,
          differ,
          most,
          pixels: parts.length / 4,
        };
      } finally {
        store.draw = draw;
        stage.tickEnabled = true;
      }
    });
    expect(found.keptDraws).toBe(found.shown);
    expect(found.differ / found.pixels).toBeLessThan(0.001);
    expect(found.most).toBeLessThan(24);
  });
});
