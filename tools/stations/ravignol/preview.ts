/**
 * Contact sheets of a counting scene for looking at its art and motion without a browser: the
 * scene is stepped headless and each listed frame is drawn from the parts' SVG sources.
 * Run: npx tsx tools/stations/ravignol/preview.ts RV_1chevre 0 1 3 5 30 66 110
 * Writes test-results/ravignol-preview/<scene>.png.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { HeadlessScene } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import { ROOT } from '../../pages';

interface PartsJson {
  atlases: { frames: { name: string; svg: string; width: number; height: number }[] }[];
}

/**
 * Loads the scene library and its parts file, indexes each part's SVG by frame name, then lays out
 * one cell per requested frame and renders them all as a single PNG. Returns the path of the
 * written file. Cells follow the order of `frames`, so the list need not be sorted and a repeated
 * frame simply gets a second cell.
 */
export async function previewSheet(key: string, frames: number[], columns = 4, scale = 1): Promise<string> {
  const mod = (await import(`../../../games/ravignol/assets/animations/${key}.ts`)) as {
    default: LibraryDefinition;
  };
  const parts = JSON.parse(
    readFileSync(join(ROOT, `games/ravignol/assets/animations/${key}.parts.json`), 'utf8'),
  ) as PartsJson;
  const svgOf = new Map<string, string>();
  for (const frame of parts.atlases.flatMap((a) => a.frames)) {
    const text = readFileSync(join(ROOT, frame.svg), 'utf8');
    // The source's own root tag is dropped so the wrapper below can set the size. Only what lies
    // inside the root survives, so attributes set on the root itself do not reach the sheet.
    const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    // The wrapper takes its size from the parts file, and its hidden overflow clips any drawing
    // that spills outside that box.
    svgOf.set(
      frame.name,
      `<svg width="${frame.width}" height="${frame.height}" viewBox="0 0 ${frame.width} ${frame.height}" overflow="hidden">${inner}</svg>`,
    );
  }
  const decl = mod.default.declaration;
  const cells: string[] = [];
  const w = decl.width;
  const h = decl.height;
  frames.forEach((frame, i) => {
    // A new scene per cell means no state carries over from the frame drawn before it.
    const scene = new HeadlessScene(mod.default);
    scene.gotoAndStop(frame);
    const report = scene.snapshot();
    // Cells fill row by row. With 4 columns, index 5 lands in column 1 of row 1, at x = w + 10 and
    // y = h + 30; the extra 30 leaves room for the caption under the picture.
    const x0 = (i % columns) * (w + 10);
    const y0 = Math.floor(i / columns) * (h + 30);
    const body = report.parts
      .map((p) => {
        const m = p.matrix.map((v) => Math.round(v * 10000) / 10000).join(' ');
        // A symbol without an entry in the parts file leaves an empty group, and the rest of the
        // frame is still drawn.
        const svg = svgOf.get(p.symbol) ?? '';
        return `<g transform="matrix(${m})" opacity="${p.alpha}">${svg}</g>`;
      })
      .join('');
    cells.push(
      `<g transform="translate(${x0} ${y0})"><rect width="${w}" height="${h}" fill="#f4f8ee" stroke="#999"/>${body}` +
        `<text x="4" y="${h + 20}" font-size="16" font-family="sans-serif">${frame} ${report.label ?? ''}</text></g>`,
    );
  });
  const rows = Math.ceil(frames.length / columns);
  // The sheet is no wider than its content: 3 frames at 4 columns give 3 cells across, while 5
  // frames give 4 across and 2 rows.
  const width = Math.min(frames.length, columns) * (w + 10);
  const height = rows * (h + 30);
  // Only the outer size is multiplied by the scale; the view box keeps the unscaled units, so the
  // vectors are enlarged before rasterising and cell positions need no adjustment.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  const out = join(ROOT, 'test-results/ravignol-preview', `${key}.png`);
  mkdirSync(join(ROOT, 'test-results/ravignol-preview'), { recursive: true });
  writeFileSync(out, png);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  // The slice skips the 8 characters of `--scale=`, so `--scale=2` yields 2.
  const scale = Number(args.find((a) => a.startsWith('--scale='))?.slice(8) ?? 1);
  const [key, ...rest] = args.filter((a) => !a.startsWith('--'));
  const frames = rest.map(Number);
  // An enlarged sheet uses 2 columns instead of 4, which limits its width.
  previewSheet(key, frames.length ? frames : [0, 1, 3, 5], scale > 1 ? 2 : 4, scale)
    .then((out) => console.log(out))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
