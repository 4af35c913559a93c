// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { composeAtlas, findPartsFiles, readPartsFile } from '../../../tools/assets';
import { ATLAS_ERROR_LIMITS, atlasError, atlasFile } from '../../../tools/atlas-colours';
import { ROOT } from '../../../tools/pages';

/** A `width` × `height` picture painted by `paint(x, y)` as [r, g, b, a]. */
function picture(width: number, height: number, paint: (x: number, y: number) => number[]): PNG {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) png.data.set(paint(x, y), (y * width + x) * 4);
  return png;
}

/** Whether a PNG file stores its pixels as palette indices (colour type 3). */
const isPalette = (file: Buffer): boolean => file[25] === 3;

describe('256-colour atlases', () => {
  it('converts flat-coloured parts to a palette that shows the same, and keeps transparency', () => {
    const flat = picture(64, 64, (x, y) =>
      x < 8 ? [0, 0, 0, 0] : y < 32 ? [230, 90, 40, 255] : [40, 120, 200, x % 2 === 0 ? 255 : 128],
    );
    const { data, palette, error } = atlasFile(flat);
    expect(palette).toBe(true);
    expect(isPalette(data)).toBe(true);
    const back = PNG.sync.read(data);
    expect(error.mean).toBeLessThan(0.1);
    const at = (x: number, y: number): number[] => [
      ...back.data.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4),
    ];
    expect(at(0, 0)[3]).toBe(0);
    expect(at(20, 10)).toEqual([230, 90, 40, 255]);
    at(9, 40).forEach((value, c) => expect(Math.abs(value - [40, 120, 200, 128][c])).toBeLessThanOrEqual(1));
  });

  it('keeps full colour where 256 colours would show bands', () => {
    // Every pixel its own colour: no palette of 256 can hold it.
    const noisy = picture(128, 128, (x, y) => [(x * 7 + y * 13) % 256, (x * 31) % 256, (y * 17) % 256, 255]);
    const { data, palette, error } = atlasFile(noisy);
    expect(palette).toBe(false);
    expect(isPalette(data)).toBe(false);
    expect(error.mean).toBeGreaterThanOrEqual(ATLAS_ERROR_LIMITS.mean);
    expect(PNG.sync.read(data).data.equals(noisy.data)).toBe(true);
  });

  it('finds a small part recoloured in a big atlas, which the mean alone would hide', () => {
    const source = picture(256, 256, () => [200, 200, 200, 255]);
    const changed = picture(256, 256, (x, y) =>
      x < 8 && y < 8 ? [100, 200, 200, 255] : [200, 200, 200, 255],
    );
    const error = atlasError(source, changed);
    expect(error.mean).toBeLessThan(ATLAS_ERROR_LIMITS.mean);
    expect(error.block).toBe(25);
    // Hidden colours of transparent pixels are not a difference.
    const clear = (r: number) => picture(16, 16, () => [r, 0, 0, 0]);
    expect(atlasError(clear(0), clear(255))).toEqual({ mean: 0, block: 0 });
  });

  it('every committed atlas shows what its parts draw, within the limits', () => {
    let palettes = 0;
    for (const partsPath of findPartsFiles(ROOT)) {
      const parts = readPartsFile(ROOT, partsPath);
      parts.atlases.forEach((atlas, a) => {
        const where = `${partsPath}, atlas ${a} (${atlas.image})`;
        const { sheet } = composeAtlas(ROOT, atlas, where);
        const file = readFileSync(join(ROOT, atlas.image));
        const error = atlasError(sheet, PNG.sync.read(file));
        if (isPalette(file)) palettes += 1;
        expect(error.mean, where).toBeLessThan(ATLAS_ERROR_LIMITS.mean);
        expect(error.block, where).toBeLessThan(ATLAS_ERROR_LIMITS.block);
      });
    }
    expect(palettes).toBeGreaterThan(0);
  }, 300_000);
});
