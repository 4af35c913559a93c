// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SLIDE_SUN, slideSunCentre } from '../../../../tools/stations/ravignol/images';

type Box = { left: number; top: number; right: number; bottom: number };

// What the season screens lay over their pictures, in the 1024 × 768 design: the voice picto
// (127 units, 17 from the top, 35 from the right) and the back button (62 units, 20 down, 30 in).
const PICTO: Box = { left: 1024 - 35 - 127, top: 17, right: 1024 - 35, bottom: 17 + 127 };
const BACK: Box = { left: 30, top: 20, right: 30 + 62, bottom: 20 + 62 };

const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the farm’s slide pictures', () => {
  it('keep their sun, rays and all, clear of the voice picto and the back button on every layout', () => {
    for (const variant of [0, 1, 2, 3]) {
      const { x, y } = slideSunCentre(variant);
      const sun: Box = {
        left: x - SLIDE_SUN.reach,
        top: y - SLIDE_SUN.reach,
        right: x + SLIDE_SUN.reach,
        bottom: y + SLIDE_SUN.reach,
      };
      expect({ variant, picto: overlaps(sun, PICTO), back: overlaps(sun, BACK) }).toEqual({
        variant,
        picto: false,
        back: false,
      });
      // and on the picture
      expect(sun.left).toBeGreaterThanOrEqual(0);
      expect(sun.right).toBeLessThanOrEqual(1024);
    }
  });
});
