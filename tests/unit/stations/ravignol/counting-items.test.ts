// @vitest-environment node
// What a child counts is what pops in on each count. Each counting scene is stepped without a
// canvas; on every counted cue the parts that have just come or grown are the item, drawn from
// their own SVG sources at the size the farm shows them on a phone. The item must be one piece
// (no leaf floating off its stem), big enough for a finger to point at, and the slide it plays on
// must hold nothing of its colour and about its size on the meadow, where a child would count it too.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { LibraryDefinition } from '@platform/canvas';
import { HeadlessScene, type PartReport } from '@platform/canvas/headless';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { ROOT } from '../../../../tools/pages';

const PAGE = 'games/ravignol';
const modules = import.meta.glob('../../../../games/ravignol/assets/animations/RV_*.ts', {
  eager: true,
}) as Record<string, { default: LibraryDefinition }>;
const library = (key: string): LibraryDefinition =>
  Object.entries(modules).find(([path]) => path.endsWith(`/${key}.ts`))![1].default;

/** The farm's design is 1024 × 768, shown 390 px high on an 844 × 390 phone. */
const PHONE = 390 / 768;
/** The slide's meadow area where the scenes stand, in design pixels. */
const AREA = { width: 644, height: 480 };
/** Below the horizon, where a child looks for more of what is counted. */
const MEADOW_TOP = 330;

interface Data {
  seasons: {
    id: string;
    slides: { picture: string; numbers?: number[] }[];
  }[];
}
const DATA = JSON.parse(readFileSync(join(ROOT, PAGE, 'assets/data/data.json'), 'utf8')) as Data;

function slideOf(scene: CountingScene): string {
  const season = DATA.seasons.find((s) => s.id === scene.season)!;
  return season.slides.find((slide) => slide.numbers?.includes(scene.number))!.picture;
}

const svgSources = new Map<string, Map<string, string>>();
function sourcesOf(key: string): Map<string, string> {
  let map = svgSources.get(key);
  if (map) return map;
  map = new Map();
  const parts = JSON.parse(readFileSync(join(ROOT, PAGE, `assets/animations/${key}.parts.json`), 'utf8')) as {
    atlases: { frames: { name: string; svg: string; width: number; height: number }[] }[];
  };
  for (const frame of parts.atlases.flatMap((a) => a.frames)) {
    const text = readFileSync(join(ROOT, frame.svg), 'utf8');
    const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    map.set(
      frame.name,
      `<svg width="${frame.width}" height="${frame.height}" viewBox="0 0 ${frame.width} ${frame.height}" overflow="hidden">${inner}</svg>`,
    );
  }
  svgSources.set(key, map);
  return map;
}

interface Picture {
  width: number;
  height: number;
  /** RGBA */
  data: Uint8Array;
}

/** The parts drawn as the stage shows them, at `scale` pixels per stage pixel. */
function draw(key: string, parts: PartReport[], width: number, height: number, scale: number): Picture {
  const sources = sourcesOf(key);
  const body = parts
    .map(
      (p) =>
        `<g transform="matrix(${p.matrix.join(' ')})" opacity="${p.alpha}">${sources.get(p.symbol) ?? ''}</g>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width * scale)}" height="${Math.round(height * scale)}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const image = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  return { width: image.width, height: image.height, data: new Uint8Array(image.pixels) };
}

const state = (p: PartReport): string =>
  `${p.matrix.map((v) => v.toFixed(2)).join(',')}|${p.alpha.toFixed(2)}`;

/**
 * What popped in between two frames: the parts that came; for the first item, whose scene may
 * show it from frame 0 at a tiny scale, also those that grew or moved.
 */
function popped(scene: HeadlessScene, before: number, after: number, first: boolean): PartReport[] {
  scene.gotoAndStop(before);
  const earlier = new Map(
    scene
      .snapshot()
      .parts.filter((p) => p.alpha > 0.01)
      .map((p) => [p.path, state(p)]),
  );
  scene.gotoAndStop(after);
  return scene
    .snapshot()
    .parts.filter(
      (p) =>
        p.kind === 'sprite' &&
        p.alpha > 0.5 &&
        (!earlier.has(p.path) || (first && earlier.get(p.path) !== state(p))),
    );
}

interface Piece {
  size: number;
  width: number;
  height: number;
  /** Its top left corner. */
  x: number;
  y: number;
}

/** Groups of neighbouring pixels that pass `keep`, largest first. */
function pieces(picture: Picture, keep: (i: number) => boolean, top = 0): Piece[] {
  const { width, height } = picture;
  const seen = new Uint8Array(width * height);
  const found: Piece[] = [];
  const stack: number[] = [];
  for (let start = top * width; start < width * height; start += 1) {
    if (seen[start] || !keep(start)) continue;
    let size = 0;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    stack.push(start);
    seen[start] = 1;
    while (stack.length) {
      const i = stack.pop()!;
      size += 1;
      const x = i % width;
      const y = (i - x) / width;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + 1);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y + 1);
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < top || nx >= width || ny >= height) continue;
        const j = ny * width + nx;
        if (seen[j] || !keep(j)) continue;
        seen[j] = 1;
        stack.push(j);
      }
    }
    found.push({ size, width: x1 - x0, height: y1 - y0, x: x0, y: y0 });
  }
  return found.sort((a, b) => b.size - a.size);
}

/** The colour that covers most of the item, rounded to steps of 16. */
function mainColour(item: Picture): [number, number, number] {
  const counts = new Map<number, number>();
  for (let i = 0; i < item.data.length; i += 4) {
    if (item.data[i + 3] < 250) continue;
    const key = ((item.data[i] >> 4) << 8) | ((item.data[i + 1] >> 4) << 4) | (item.data[i + 2] >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return [((best >> 8) << 4) + 8, (((best >> 4) & 15) << 4) + 8, ((best & 15) << 4) + 8];
}

const slides = new Map<string, Picture>();
function slidePicture(path: string): Picture {
  let picture = slides.get(path);
  if (picture) return picture;
  const raw = execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-i', join(ROOT, PAGE, path), '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  picture = { width: 1024, height: 768, data: new Uint8Array(raw) };
  expect(picture.data.length).toBe(1024 * 768 * 4);
  slides.set(path, picture);
  return picture;
}

const near = (data: Uint8Array, i: number, c: readonly number[], d = 50): boolean =>
  Math.hypot(data[i * 4] - c[0], data[i * 4 + 1] - c[1], data[i * 4 + 2] - c[2]) < d;

interface ItemReport {
  cue: number;
  parts: string[];
  /** Size of its painted pixels on the phone, CSS pixels. */
  size: [number, number];
  /** Pieces of it, in phone CSS px². */
  pieces: number[];
  colour: [number, number, number];
  /** Design px² of its main colour. */
  colourArea: number;
  lookAlikes: string[];
}

function items(scene: CountingScene): ItemReport[] {
  const definition = library(scene.key);
  const headless = new HeadlessScene(definition);
  const fit = Math.min(AREA.width / scene.width, AREA.height / scene.height, 2);
  const slide = slidePicture(slideOf(scene));
  return scene.counted.map((cue, k) => {
    const before = Math.max(0, cue - 6);
    const after = Math.min(cue + 2, k + 1 < scene.counted.length ? scene.counted[k + 1] - 4 : cue + 2);
    const parts = popped(headless, before, after, k === 0);
    // the item as the phone shows it, four times finer
    const fine = draw(scene.key, parts, scene.width, scene.height, fit * PHONE * 4);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < fine.width * fine.height; i += 1) {
      if (fine.data[i * 4 + 3] < 128) continue;
      const x = i % fine.width;
      const y = (i - x) / fine.width;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + 1);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y + 1);
    }
    const solid = pieces(fine, (i) => fine.data[i * 4 + 3] >= 128).map((p) => p.size / 16);
    // its main colour, and what of that colour the meadow holds at about its size and shape
    const design = draw(scene.key, parts, scene.width, scene.height, fit);
    const colour = mainColour(design);
    const own = pieces(design, (i) => design.data[i * 4 + 3] >= 250 && near(design.data, i, colour))[0];
    const alike = (p: Piece): boolean =>
      p.size >= own.size / 6 &&
      p.size <= own.size * 6 &&
      p.width >= own.width * 0.4 &&
      p.width <= own.width * 2.5 &&
      p.height >= own.height * 0.4 &&
      p.height <= own.height * 2.5;
    // what lies wholly on the meadow (not a barn's or tree's foot)
    const lookAlikes = pieces(slide, (i) => near(slide.data, i, colour)).filter(
      (p) => p.y >= MEADOW_TOP && alike(p),
    );
    return {
      cue,
      parts: [...new Set(parts.map((p) => p.symbol))],
      size: [(x1 - x0) / 4, (y1 - y0) / 4],
      pieces: solid,
      colour,
      colourArea: own.size,
      lookAlikes: lookAlikes.map((p) => `${p.size} px² at ${p.x},${p.y} (${p.width} × ${p.height})`),
    };
  });
}

const SCENES = Object.values(COUNTING_SCENES) as CountingScene[];

describe.each(SCENES)('$key: what pops in on each count', (scene) => {
  it('is one piece, big enough to point at, with no look-alike on its slide', () => {
    const report = items(scene);
    expect(report).toHaveLength(scene.number);
    for (const item of report) {
      const what = `${scene.key}, count on frame ${item.cue} (${item.parts.join(', ')})`;
      expect(item.parts.length, what).toBeGreaterThan(0);
      // nothing floating beside it larger than a speck
      expect(item.pieces[1] ?? 0, `${what}: a second piece`).toBeLessThan(item.pieces[0] * 0.05);
      expect(Math.min(...item.size), `${what}: its size on a phone, CSS px`).toBeGreaterThanOrEqual(12);
      expect(item.lookAlikes, `${what}: things of its colour ${item.colour.join(', ')} on its slide`).toEqual(
        [],
      );
    }
  });
});

describe('the look-alike check', () => {
  it('finds a pink flower of the meadow the size of a counted flower, and not the meadow itself', () => {
    const size = 60;
    const data = new Uint8Array(size * size * 4);
    const paint = (x0: number, y0: number, w: number, h: number, c: number[]) => {
      for (let y = y0; y < y0 + h; y += 1)
        for (let x = x0; x < x0 + w; x += 1) data.set([...c, 255], (y * size + x) * 4);
    };
    paint(0, 0, size, size, [120, 200, 80]);
    paint(10, 10, 8, 8, [255, 143, 199]);
    paint(40, 40, 9, 7, [255, 143, 199]);
    const picture = { width: size, height: size, data };
    const pink = pieces(picture, (i) => near(data, i, [248, 136, 200]));
    expect(pink.map((p) => [p.size, p.width, p.height])).toEqual([
      [64, 8, 8],
      [63, 9, 7],
    ]);
    expect(pieces(picture, (i) => near(data, i, [120, 200, 80]))[0].size).toBe(size * size - 127);
  });
});
