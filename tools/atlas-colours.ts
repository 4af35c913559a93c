import { PNG } from 'pngjs';
import UPNG from 'upng-js';

/**
 * Atlases as 256-colour PNG: flat-coloured art loses nothing the eye sees, the files are about a
 * quarter of their full-colour size and decode in half the time. An atlas whose picture would
 * change (a soft gradient, many shades) stays full colour.
 */

/** Side of the squares over which the worst local difference is measured, in atlas pixels. */
const BLOCK = 8;
/** A square counts when this many of its pixels are painted in either picture. */
const BLOCK_PAINTED = 16;

/** The most a converted atlas may differ from its full-colour picture, in 0–255 steps per channel. */
export const ATLAS_ERROR_LIMITS = {
  /** Mean difference over the painted pixels. */
  mean: 2,
  /** Mean difference over the worst 8 × 8 square: a visible band or a recoloured small part. */
  block: 16,
} as const;

export interface AtlasError {
  /** Mean difference per channel over the pixels painted in either picture. */
  mean: number;
  /** Mean difference per channel over the worst 8 × 8 square. */
  block: number;
}

/**
 * How far `converted` is from `source` (same size, RGBA): colours are compared as the canvas blends
 * them (weighted by their alpha), so a transparent pixel's hidden colour does not count.
 */
export function atlasError(source: PNG, converted: PNG): AtlasError {
  if (source.width !== converted.width || source.height !== converted.height)
    throw new Error(
      `sizes differ: ${source.width} × ${source.height} and ${converted.width} × ${converted.height}`,
    );
  const { width, height } = source;
  const a = source.data;
  const b = converted.data;
  let total = 0;
  let painted = 0;
  let worst = 0;
  for (let by = 0; by < height; by += BLOCK) {
    for (let bx = 0; bx < width; bx += BLOCK) {
      let sum = 0;
      let count = 0;
      for (let y = by; y < Math.min(height, by + BLOCK); y += 1) {
        for (let x = bx; x < Math.min(width, bx + BLOCK); x += 1) {
          const i = (y * width + x) * 4;
          const alphaA = a[i + 3];
          const alphaB = b[i + 3];
          if (alphaA === 0 && alphaB === 0) continue;
          let error = Math.abs(alphaA - alphaB);
          for (let c = 0; c < 3; c += 1) error += Math.abs(a[i + c] * alphaA - b[i + c] * alphaB) / 255;
          sum += error / 4;
          count += 1;
        }
      }
      total += sum;
      painted += count;
      if (count >= BLOCK_PAINTED) worst = Math.max(worst, sum / count);
    }
  }
  return { mean: painted === 0 ? 0 : total / painted, block: worst };
}

/** Whether a difference stays within what the eye does not see. */
export function withinLimits(error: AtlasError): boolean {
  return error.mean < ATLAS_ERROR_LIMITS.mean && error.block < ATLAS_ERROR_LIMITS.block;
}

/**
 * The atlas file to write for a full-colour sheet: its 256-colour form when that looks the same,
 * else the sheet itself.
 */
export function atlasFile(sheet: PNG): { data: Buffer; palette: boolean; error: AtlasError } {
  const data = Buffer.from(
    UPNG.encode([new Uint8Array(sheet.data).buffer as ArrayBuffer], sheet.width, sheet.height, 256),
  );
  const error = atlasError(sheet, PNG.sync.read(data));
  if (withinLimits(error)) return { data, palette: true, error };
  return { data: PNG.sync.write(sheet, { colorType: 6 }), palette: false, error };
}
