// @vitest-environment node
// Every part sprite of the farm shows only what lies inside its box: a drawing that runs past it
// (a berry's bottom, a tail's tip, a fir's branch) is cut flat on the child's screen, even when the
// scene keeps the sprite well inside its stage. Each part's drawing is rendered with room around
// its box, and whatever it paints beyond the box is counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/pages';

const FOLDER = 'games/ravignol/assets/animations';
const SCALE = 2;
/** Antialiasing of an edge drawn right on the box's side reaches under half a pixel beyond it. */
const SLACK = 0.5;

interface Frame {
  name: string;
  svg: string;
  width: number;
  height: number;
}

const LIBRARIES = readdirSync(join(ROOT, FOLDER))
  .filter((file) => file.endsWith('.parts.json'))
  .map((file) => {
    const table = JSON.parse(readFileSync(join(ROOT, FOLDER, file), 'utf8')) as {
      atlases: { frames: Frame[] }[];
    };
    return [file.replace('.parts.json', ''), table.atlases.flatMap((atlas) => atlas.frames)] as const;
  });

/** How far beyond its box the sprite's drawing paints (0 when it stays inside), in sprite pixels. */
function overflowOf(text: string, width: number, height: number): number {
  // room enough around the box for anything that crosses its edge to show there
  const pad = Math.ceil(Math.max(width, height) / 4) + 8;
  const padX = pad;
  const padY = pad;
  const [roomW, roomH] = [width + 2 * pad, height + 2 * pad];
  const roomy = text.replace(
    /<svg[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${roomW * SCALE}" height="${roomH * SCALE}" viewBox="${-padX} ${-padY} ${roomW} ${roomH}">`,
  );
  const { width: w, height: h, pixels } = new Resvg(roomy, { fitTo: { mode: 'original' } }).render();
  let worst = 0;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      if (pixels[(y * w + x) * 4 + 3] < 32) continue;
      // the pixel's centre, in sprite pixels
      const u = (x + 0.5) / SCALE - padX;
      const v = (y + 0.5) / SCALE - padY;
      worst = Math.max(worst, -u, -v, u - width, v - height);
    }
  }
  return worst;
}

const overflow = ({ svg, width, height }: Frame): number =>
  overflowOf(readFileSync(join(ROOT, svg), 'utf8'), width, height);

describe('the farm’s part sprites', () => {
  it('have libraries to look at: the twenty counting scenes, the summer props, the winter scenes', () => {
    const names = LIBRARIES.map(([name]) => name);
    expect(names.filter((name) => /^RV_\d+/.test(name))).toHaveLength(20);
    expect(names).toEqual(
      expect.arrayContaining(['RV_oie', 'RV_vache', 'RV_grange', 'sapins_hiver', 'chien_hiver']),
    );
  });

  it.each(LIBRARIES)('%s: each drawing fits its own sprite box', { timeout: 30_000 }, (_, frames) => {
    const out = frames
      .map((frame) => ({ frame, by: overflow(frame) }))
      .filter(({ by }) => by > SLACK)
      .map(
        ({ frame, by }) =>
          `${frame.name} (${frame.width} × ${frame.height}) ${by.toFixed(1)} px beyond its box`,
      );
    expect(out).toEqual([]);
  });

  it('catches a drawing cut by its box', () => {
    // a berry drawn a little too large for its 40 × 38 box, its outline and bottom cut off
    const berry = (r: number): string =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="38" viewBox="0 0 40 38"><circle cx="20" cy="21" r="${r}" fill="#f00" stroke="#800" stroke-width="3"/></svg>`;
    expect(overflowOf(berry(18), 40, 38)).toBeGreaterThan(2);
    expect(overflowOf(berry(15), 40, 38)).toBeLessThanOrEqual(SLACK);
  });
});
