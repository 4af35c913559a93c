/*
 * Decodes the two sandwich pictures from disk and counts the opaque pixels on three of their
 * edges; a count above zero means the drawing is cut there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/pages';

/** Opaque pixels along each edge of a picture; the table hides his bottom edge, so that one may be cut. */
function opaqueOnEdges(path: string): { top: number; left: number; right: number } {
  const png = PNG.sync.read(readFileSync(join(ROOT, path)));
  // pngjs gives four bytes a pixel, row by row, alpha last: in a picture 10 wide, (3, 2) has its
  // alpha at (2 * 10 + 3) * 4 + 3 = 95.
  const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  let top = 0;
  let left = 0;
  let right = 0;
  // Alpha up to 16 of 255 passes as clear, so a faint rim is not counted.
  for (let x = 0; x < png.width; x += 1) if (alpha(x, 0) > 16) top += 1;
  for (let y = 0; y < png.height; y += 1) {
    if (alpha(0, y) > 16) left += 1;
    if (alpha(png.width - 1, y) > 16) right += 1;
  }
  return { top, left, right };
}

describe('the sandwich game’s Ostrelin pictures', () => {
  it.each(['ostrelin-attend.png', 'ostrelin-content.png'])(
    '%s shows him whole, his tuft included',
    (name) => {
      expect(opaqueOnEdges(`games/ostrelin/assets/images/sandwich/${name}`)).toEqual({
        top: 0,
        left: 0,
        right: 0,
      });
    },
  );
});
