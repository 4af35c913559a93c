// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssetError, placeAtlas } from '../../../../tools/assets';

describe('atlases laid out at fixed places', () => {
  it('puts every part at its corner and sizes the atlas to the farthest edge', () => {
    // The right edges are 101 + 27 = 128 and 0 + 104 = 104, the bottoms 0 + 35 = 35 and 100 + 29 =
    // 129: the atlas is 128 by 129, with no padding.
    const placed = placeAtlas(
      [
        { name: 'oeuf_spr', width: 27, height: 35, at: [101, 0] },
        { name: 'Ombrepoule03_spr', width: 104, height: 29, at: [0, 100] },
      ],
      'fixture',
    );
    expect(placed).toEqual({
      width: 128,
      height: 129,
      frames: [
        [101, 0, 27, 35],
        [0, 100, 104, 29],
      ],
    });
  });

  // In the first row, a 10 by 10 part at 0 covers pixels 0 to 9, so one placed at [9, 9] shares a
  // single pixel with it: enough to be refused.
  it.each([
    [
      'overlapping parts',
      [
        { name: 'a', width: 10, height: 10, at: [0, 0] as [number, number] },
        { name: 'b', width: 10, height: 10, at: [9, 9] as [number, number] },
      ],
      /"a" and "b" overlap/,
    ],
    ['a part without its place', [{ name: 'a', width: 10, height: 10 }], /needs "at"/],
    [
      'a place off the atlas',
      [{ name: 'a', width: 10, height: 10, at: [-1, 0] as [number, number] }],
      /needs "at"/,
    ],
  ])('refuses %s', (_what, frames, message) => {
    // Checked in two calls, as `toThrow` takes either a class or a message.
    expect(() => placeAtlas(frames, 'fixture')).toThrow(AssetError);
    expect(() => placeAtlas(frames, 'fixture')).toThrow(message);
  });
});
