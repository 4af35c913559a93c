// @vitest-environment node
// Every scene and prop of the farm keeps every drawn picture inside its stage on every frame: the
// canvas is the stage, so whatever leaves it is cut off on the child's screen. A part sprite counts
// by its painted pixels, not by its transparent margin; vector shapes, whose declared bounds are
// wider than what they paint, are left to each scene's own tests.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { LibraryDefinition } from '@platform/canvas';
import { HeadlessScene, type PartReport } from '@platform/canvas/headless';
import { ROOT } from '../../../../tools/pages';

const FOLDER = 'games/ravignol/assets/animations';
const modules = import.meta.glob('../../../../games/ravignol/assets/animations/*.ts', {
  eager: true,
}) as Record<string, { default?: LibraryDefinition }>;
const LIBRARIES = Object.entries(modules)
  .map(([path, mod]) => [path.split('/').pop()!.replace(/\.ts$/, ''), mod.default] as const)
  .filter((entry): entry is readonly [string, LibraryDefinition] => !!entry[1] && entry[0] !== 'Loading');

type Box = [number, number, number, number];
type Outline = [number, number][];

/**
 * Each atlas frame's painted outline, in the sprite's own pixels: the ends of each row's painted
 * run (a round wheel turned stays round, where its box would not); empty when nothing is painted.
 */
function paintedOutlines(name: string): Outline[] {
  const file = join(ROOT, FOLDER, `${name}.frames.json`);
  // a scene drawn all in vectors has no atlas
  if (!existsSync(file)) return [];
  const table = JSON.parse(readFileSync(file, 'utf8')) as {
    atlases: { image: string; frames: number[][] }[];
  };
  const outlines: Outline[] = [];
  for (const atlas of table.atlases) {
    const png = PNG.sync.read(readFileSync(join(ROOT, atlas.image)));
    for (const [fx, fy, fw, fh] of atlas.frames) {
      const outline: Outline = [];
      for (let y = 0; y < fh; y += 1) {
        let first = -1;
        let last = -1;
        for (let x = 0; x < fw; x += 1) {
          if (png.data[((fy + y) * png.width + fx + x) * 4 + 3] < 16) continue;
          if (first < 0) first = x;
          last = x + 1;
        }
        if (first >= 0) outline.push([first, y], [first, y + 1], [last, y], [last, y + 1]);
      }
      outlines.push(outline);
    }
  }
  return outlines;
}

/** Where a part sprite's painted pixels lie on the stage (null: not a sprite, or nothing painted). */
function stageBox(part: PartReport, painted: Outline[]): Box | null {
  if (part.kind !== 'sprite' || part.frame === undefined) return null;
  const outline = painted[part.frame];
  if (!outline?.length) return null;
  const [a, b, c, d, tx, ty] = part.matrix;
  const box: Box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of outline) {
    const sx = a * x + c * y + tx;
    const sy = b * x + d * y + ty;
    box[0] = Math.min(box[0], sx);
    box[1] = Math.min(box[1], sy);
    box[2] = Math.max(box[2], sx);
    box[3] = Math.max(box[3], sy);
  }
  return box;
}

describe.each(LIBRARIES)('%s', (name, definition) => {
  it('keeps every drawn part inside its stage on every frame', () => {
    const { width, height } = definition.register().getLibrary().properties;
    const painted = paintedOutlines(name);
    const scene = new HeadlessScene(definition);
    const out: string[] = [];
    for (let f = 0; f < scene.root.totalFrames; f += 1) {
      scene.gotoAndStop(f);
      for (const part of scene.snapshot().parts) {
        // a masked part is cut by its mask, which the scene keeps on its stage
        if (part.alpha <= 0 || part.masked) continue;
        const box = stageBox(part, painted);
        if (!box) continue;
        const over = Math.max(-box[0], -box[1], box[2] - width, box[3] - height);
        if (over > 0.5)
          out.push(`frame ${f}: ${part.owners[0] ?? part.symbol} (${part.path}) ${over.toFixed(1)} px out`);
      }
    }
    expect(out.slice(0, 8), `${out.length} parts out of the ${width} × ${height} stage`).toEqual([]);
  });
});
