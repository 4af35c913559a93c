// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { HeadlessScene } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import RV_8Pommes from '@games/ravignol/assets/animations/RV_8Pommes';
import RV_8fleurs from '@games/ravignol/assets/animations/RV_8fleurs';
import { COUNTING_BACKDROPS } from '@art/ravignol/counting/backdrops';
import { COUNTING_SCENES, type CountingKey } from '@art/ravignol/counting/catalogue';
import { BACKDROP_TREE } from '../../../../tools/stations/ravignol/images';
import { ROOT } from '../../../../tools/pages';

// The scenes whose fruit hangs in a tree, and the part that is one piece of fruit.
const HANGING: [CountingKey, LibraryDefinition, RegExp][] = [
  ['RV_8Pommes', RV_8Pommes, /^POMME_spr_png/],
  ['RV_8fleurs', RV_8fleurs, /^Fleure_spr_png/],
];

describe('the trees behind the hanging fruit', () => {
  it('are pictures of the page at twice their scene’s stage, so that stretched to the canvas they line up', () => {
    for (const [key] of HANGING) {
      const backdrop = COUNTING_BACKDROPS[key];
      expect(backdrop, key).toBeDefined();
      const png = PNG.sync.read(readFileSync(join(ROOT, 'games/ravignol', backdrop!.picture)));
      const scene = COUNTING_SCENES[key];
      expect([png.width, png.height]).toEqual([scene.width * 2, scene.height * 2]);
    }
  });

  // The crown is an ellipse given in fractions of the stage, so one set of numbers serves scenes
  // whose stages differ in size.
  it('hold every piece of fruit of the resting scene in their crown, or at their foot on the ground', () => {
    const { cx, cy, rx, ry } = BACKDROP_TREE.crown;
    for (const [key, library, fruit] of HANGING) {
      const { width, height, labels } = COUNTING_SCENES[key];
      const scene = new HeadlessScene(library);
      scene.gotoAndStop(labels.endanim);
      // A part belongs to the fruit by the first segment of its path; parts with almost no alpha
      // or without a centre drop out.
      const pieces = scene
        .snapshot()
        .parts.filter((p) => p.alpha > 0.001 && fruit.test(p.path.split('/')[0]) && p.center);
      // Without this count, a pattern that matches nothing would leave the loop below empty and
      // the test would pass.
      expect(pieces, key).toHaveLength(8);
      for (const piece of pieces) {
        const { x, y } = piece.center!;
        // Dividing by the radii turns the ellipse into a unit circle: a piece at cx + rx, cy gives
        // exactly 1 and still counts as inside.
        const inCrown = ((x / width - cx) / rx) ** 2 + ((y / height - cy) / ry) ** 2 <= 1;
        // Ground means lower than the crown's lowest point, but no lower than the trunk's base.
        const onGround = y / height > cy + ry && y / height <= BACKDROP_TREE.trunk.base;
        // Key and position are equal on both sides, so only `held` decides; they are there to name
        // the stray piece when it fails.
        expect({ key, x: Math.round(x), y: Math.round(y), held: inCrown || onGround }).toEqual({
          key,
          x: Math.round(x),
          y: Math.round(y),
          held: true,
        });
      }
    }
  });
});
