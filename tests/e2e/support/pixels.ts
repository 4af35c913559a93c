import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

export interface Picture {
  width: number;
  height: number;
  /** [r, g, b, a] at a pixel. */
  at(x: number, y: number): [number, number, number, number];
  /** How many distinct colours a region holds (a blank region has one). */
  colours(x: number, y: number, w: number, h: number, step?: number): number;
}

export function readPicture(pathOrBuffer: string | Buffer): Picture {
  const png = PNG.sync.read(typeof pathOrBuffer === 'string' ? readFileSync(pathOrBuffer) : pathOrBuffer);
  return {
    width: png.width,
    height: png.height,
    at(x, y) {
      const i = (Math.round(y) * png.width + Math.round(x)) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
    },
    colours(x, y, w, h, step = 4) {
      const seen = new Set<number>();
      for (let j = y; j < y + h; j += step) {
        for (let i = x; i < x + w; i += step) {
          const k = (j * png.width + i) * 4;
          seen.add((png.data[k] << 16) | (png.data[k + 1] << 8) | png.data[k + 2]);
        }
      }
      return seen.size;
    },
  };
}

/** True when two colours are within `tolerance` on every channel. */
export function near(a: ArrayLike<number>, b: ArrayLike<number>, tolerance = 12): boolean {
  for (let i = 0; i < 3; i += 1) if (Math.abs(a[i] - b[i]) > tolerance) return false;
  return true;
}
