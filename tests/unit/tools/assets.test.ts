// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  packAtlas,
  AssetError,
  buildLibrary,
  copySpinner,
  findPartsFiles,
  runAssets,
  spinnerPages,
  type FramesFile,
  type PartsFile,
} from '../../../tools/assets';

/**
 * The temporary folder that stands in for the repository. It is replaced before each test, and the
 * helpers below resolve their paths against it, so they only work once beforeEach has run.
 */
let root: string;

/**
 * Creates the parent folders as needed and overwrites an existing file, which the rebuild tests
 * use to change an input in place.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

/** A square of one colour, or left half red / right half blue when `halves`. */
function svg(colour: string, view = '0 0 10 10', halves = false): string {
  // With halves the colour is ignored, which is why that fixture is made with an empty one. The
  // two colours give the drawing a left and a right, so stretching and mirroring can be seen in
  // single pixels.
  const body = halves
    ? '<rect x="0" y="0" width="5" height="10" fill="#FF0000"/><rect x="5" y="0" width="5" height="10" fill="#0000FF"/>'
    : `<rect x="0" y="0" width="10" height="10" fill="${colour}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${body}</svg>`;
}

/**
 * Wraps a list of frames as a parts file with a single atlas, the shape that most fixtures need.
 */
function parts(
  frames: PartsFile['atlases'][number]['frames'],
  image = 'out/images/Test_atlas_1.png',
): PartsFile {
  return { atlases: [{ image, frames }] };
}

/**
 * Reads the file from disk on each call, so a call after a rebuild sees the new hash and
 * rectangles.
 */
function framesOf(path = 'lib/Test.frames.json'): FramesFile {
  return JSON.parse(readFileSync(join(root, path), 'utf8')) as FramesFile;
}

function pixel(png: PNG, x: number, y: number): number[] {
  // Pixels are stored row by row with four bytes each, red, green, blue and alpha. In an image 10
  // wide, the pixel at (3, 2) starts at (2 * 10 + 3) * 4 = 92.
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tl-assets-'));
  write('art/red.svg', svg('#FF0000'));
  write('art/green.svg', svg('#00FF00'));
  write('art/halves.svg', svg('', '0 0 10 10', true));
});
// The force option keeps the cleanup from failing if the folder is already gone.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('building an atlas', () => {
  it('keeps the declared frame order, sizes each part exactly and draws it at its rectangle', () => {
    // Declared small-first and out of name order: the packer places big ones first, the file must not.
    write(
      'lib/Test.parts.json',
      JSON.stringify(
        parts([
          { name: 'zeta', svg: 'art/red.svg', width: 7, height: 5 },
          { name: 'alpha', svg: 'art/green.svg', width: 60, height: 40 },
          { name: 'mid', svg: 'art/red.svg', width: 30, height: 31 },
        ]),
      ),
    );
    expect(buildLibrary(root, 'lib/Test.parts.json')).toBe('built');
    const frames = framesOf();
    const [atlas] = frames.atlases;
    expect(atlas.image).toBe('out/images/Test_atlas_1.png');
    // Frames are looked up by position, so the rectangles must come back as declared: the 7 by 5
    // part stays first although the 60 by 40 one is far larger.
    expect(atlas.frames.map(([, , w, h]) => [w, h])).toEqual([
      [7, 5],
      [60, 40],
      [30, 31],
    ]);
    const png = PNG.sync.read(readFileSync(join(root, atlas.image)));
    expect([png.width, png.height]).toEqual([atlas.width, atlas.height]);
    const colours = { zeta: [255, 0, 0, 255], alpha: [0, 255, 0, 255], mid: [255, 0, 0, 255] };
    // The index f links a colour to its rectangle, so the keys of colours must stay in the order
    // of the declared parts.
    Object.values(colours).forEach((colour, f) => {
      const [x, y, w, h] = atlas.frames[f];
      expect(pixel(png, x, y)).toEqual(colour);
      // The last pixel inside a rectangle is at x + w - 1, so the 7 by 5 part is read at its
      // offsets (0, 0) and (6, 4). Colour in both corners shows that the drawing fills the box.
      expect(pixel(png, x + w - 1, y + h - 1)).toEqual(colour);
    });
    // 1 px padding: no two rectangles touch.
    for (const [i, a] of atlas.frames.entries()) {
      for (const b of atlas.frames.slice(i + 1)) {
        // Two rectangles are apart when a free pixel lies between them on at least one axis. A
        // part at x 0 that is 7 wide fills columns 0 to 6, so a neighbour to its right must start
        // at 8 or later.
        const apart =
          a[0] + a[2] + 1 <= b[0] ||
          b[0] + b[2] + 1 <= a[0] ||
          a[1] + a[3] + 1 <= b[1] ||
          b[1] + b[3] + 1 <= a[1];
        expect(apart).toBe(true);
      }
    }
  });

  it('stretches a part to its box whatever the SVG proportions, and mirrors on request', () => {
    write(
      'lib/Test.parts.json',
      JSON.stringify(
        parts([
          { name: 'wide', svg: 'art/halves.svg', width: 40, height: 8 },
          { name: 'mirrored', svg: 'art/halves.svg', width: 20, height: 20, flipX: true },
        ]),
      ),
    );
    buildLibrary(root, 'lib/Test.parts.json');
    const [atlas] = framesOf().atlases;
    const png = PNG.sync.read(readFileSync(join(root, atlas.image)));
    const [wx, wy] = atlas.frames[0];
    // The square drawing is pulled out to 40 by 8, so red must reach the left edge and blue the
    // right. Had its proportions been kept, it would cover only 8 of the 40 columns and at least
    // one of these two pixels would be empty.
    expect(pixel(png, wx + 1, wy + 4)).toEqual([255, 0, 0, 255]);
    expect(pixel(png, wx + 38, wy + 4)).toEqual([0, 0, 255, 255]);
    const [mx, my] = atlas.frames[1];
    // With flipX the halves change sides: blue is now read near the left edge and red near the
    // right.
    expect(pixel(png, mx + 1, my + 10)).toEqual([0, 0, 255, 255]);
    expect(pixel(png, mx + 18, my + 10)).toEqual([255, 0, 0, 255]);
  });

  it('skips a library whose inputs are unchanged and rebuilds when an SVG changes', () => {
    write(
      'lib/Test.parts.json',
      JSON.stringify(parts([{ name: 'a', svg: 'art/red.svg', width: 8, height: 8 }])),
    );
    expect(buildLibrary(root, 'lib/Test.parts.json')).toBe('built');
    const first = framesOf().hash;
    const written = statSync(join(root, 'out/images/Test_atlas_1.png')).mtimeMs;
    expect(buildLibrary(root, 'lib/Test.parts.json')).toBe('unchanged');
    // An equal modification time shows that the image was not written again, which the return
    // value alone would not prove.
    expect(statSync(join(root, 'out/images/Test_atlas_1.png')).mtimeMs).toBe(written);

    // Only the content of the SVG changes, not its path or the parts file, so the hash has to
    // cover what the drawing contains.
    write('art/red.svg', svg('#FF00FF'));
    expect(buildLibrary(root, 'lib/Test.parts.json')).toBe('built');
    expect(framesOf().hash).not.toBe(first);
    const png = PNG.sync.read(readFileSync(join(root, 'out/images/Test_atlas_1.png')));
    const [x, y] = framesOf().atlases[0].frames[0];
    expect(pixel(png, x, y)).toEqual([255, 0, 255, 255]);
  });

  it('rebuilds a deleted atlas image even when the hash matches', () => {
    write(
      'lib/Test.parts.json',
      JSON.stringify(parts([{ name: 'a', svg: 'art/red.svg', width: 8, height: 8 }])),
    );
    buildLibrary(root, 'lib/Test.parts.json');
    // The frames file with its matching hash stays in place, so the build must also look for the
    // image before it reports the library as unchanged.
    rmSync(join(root, 'out/images/Test_atlas_1.png'));
    expect(buildLibrary(root, 'lib/Test.parts.json')).toBe('built');
    expect(existsSync(join(root, 'out/images/Test_atlas_1.png'))).toBe(true);
  });

  it('finds parts files anywhere but in generated folders', () => {
    const one = JSON.stringify(parts([{ name: 'a', svg: 'art/red.svg', width: 4, height: 4 }]));
    write('games/x/assets/animations/B.parts.json', one);
    write('assets/animations/A.parts.json', one);
    write('node_modules/pkg/C.parts.json', one);
    write('dist/assets/D.parts.json', one);
    // The games file was written first but is listed second, so the result has a fixed order and
    // paths relative to the root.
    expect(findPartsFiles(root)).toEqual([
      'assets/animations/A.parts.json',
      'games/x/assets/animations/B.parts.json',
    ]);
  });
});

describe('loud failures', () => {
  // Each row holds a title, a parts file and the message it must cause. In the atlas row both
  // parts fill the full 2048 width, so they can't stand side by side, and stacked they need 3000
  // px of height.
  it.each([
    [
      'a missing SVG',
      parts([{ name: 'leg', svg: 'art/nowhere.svg', width: 8, height: 8 }]),
      /part "leg": missing SVG art\/nowhere\.svg/,
    ],
    [
      'an SVG that does not parse',
      parts([{ name: 'broken', svg: 'art/broken.svg', width: 8, height: 8 }]),
      /part "broken" \(art\/broken\.svg\): the SVG does not render/,
    ],
    [
      'an SVG that draws nothing',
      parts([{ name: 'empty', svg: 'art/empty.svg', width: 8, height: 8 }]),
      /part "empty".*nothing is drawn/,
    ],
    [
      'parts that do not fit one atlas',
      parts([
        { name: 'a', svg: 'art/red.svg', width: 2048, height: 1500 },
        { name: 'b', svg: 'art/red.svg', width: 2048, height: 1500 },
      ]),
      /do not fit in one 2048 × 2048 atlas/,
    ],
    [
      'a size that is not a whole number of pixels',
      parts([{ name: 'arm', svg: 'art/red.svg', width: 10.5, height: 8 }]),
      /frame 0 \(arm\): width and height must be whole numbers/,
    ],
    [
      'a path outside the repository',
      parts([{ name: 'arm', svg: '../../etc/passwd', width: 8, height: 8 }]),
      /must be a path inside the repository/,
    ],
  ])('%s', (_case, file, message) => {
    // Both bad drawings are written for every row, though only the rows that name them use them:
    // one is broken markup, the other valid but without a shape.
    write('art/broken.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect</svg>');
    write('art/empty.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>');
    write('lib/Test.parts.json', JSON.stringify(file));
    expect(() => buildLibrary(root, 'lib/Test.parts.json')).toThrow(AssetError);
    // The build is run a second time to check the text, as toThrow tests either the class or the
    // message. This also shows that the failure repeats.
    expect(() => buildLibrary(root, 'lib/Test.parts.json')).toThrow(message);
    // A frames file left by a failed build could pass for a finished one on the next run.
    expect(existsSync(join(root, 'lib/Test.frames.json'))).toBe(false);
  });

  it('fails on a frames file whose count differs from its parts file', () => {
    write(
      'lib/Test.parts.json',
      JSON.stringify(
        parts([
          { name: 'a', svg: 'art/red.svg', width: 8, height: 8 },
          { name: 'b', svg: 'art/green.svg', width: 8, height: 8 },
        ]),
      ),
    );
    buildLibrary(root, 'lib/Test.parts.json');
    const edited = framesOf();
    // Removes one rectangle but keeps the stored hash, so the inputs still look unchanged. The
    // count has to be checked even when there is nothing to rebuild.
    edited.atlases[0].frames.pop();
    write('lib/Test.frames.json', JSON.stringify(edited));
    expect(() => buildLibrary(root, 'lib/Test.parts.json')).toThrow(
      /1 frames where its parts file declares 2/,
    );
  });

  it('exits non-zero with the message from the command line', async () => {
    const { spawnSync } = await import('node:child_process');
    write(
      'lib/Test.parts.json',
      JSON.stringify(parts([{ name: 'leg', svg: 'art/nowhere.svg', width: 8, height: 8 }])),
    );
    // The command works on the repository; check the same failure through runAssets on the fixture.
    expect(() => runAssets(root)).toThrow(/missing SVG/);
    const tool = join(import.meta.dirname, '../../../tools/assets.ts');
    // Starts the tool as a separate process with the same Node binary, and tsx lets it load
    // TypeScript. If the time limit ends the process, its status is null and the check for 1
    // fails.
    const result = spawnSync(process.execPath, ['--import', 'tsx', tool, '--root', root], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/assets: lib\/Test\.parts\.json, atlas 0: part "leg": missing SVG/);
  });
});

describe('the spinner copies', () => {
  // Runs after the outer beforeEach, so the temporary folder already exists. The three bytes of
  // the atlas are no real image, which is enough because the copy is compared byte for byte.
  beforeEach(() => {
    write(
      'assets/animations/Loading.ts',
      "import frames from './Loading.frames.json';\nexport default frames;\n",
    );
    write('assets/animations/Loading.frames.json', '{"atlases":[],"hash":"x"}\n');
    write('assets/animations/images/Loading_atlas_.png', Buffer.from([1, 2, 3]));
    write('games/allo-les-bricolins/index.html', '<div id="tl-loader"></div>');
    write(
      'games/nouvelle-station/index.html',
      '<div id="tl-loader"><canvas id="tl-loader-canvas"></canvas></div>',
    );
  });

  it('goes to every listed station and to any station page with the spinner canvas, never the call station', () => {
    const pages = spinnerPages(root);
    // The fixture has no page for games/ravignol, so it must come from the tool's own list. The
    // games/nouvelle-station page has the spinner canvas, while the page left out has only the
    // loader element.
    expect(pages).toContain('games/ravignol');
    expect(pages).toContain('games/nouvelle-station');
    expect(pages).not.toContain('games/allo-les-bricolins');
    // The exact count catches a station that is added twice or by mistake. It has to be updated
    // when the list of stations grows.
    expect(pages).toHaveLength(8);
  });

  it('writes the forwarding module and the atlas once, marked as generated, and again only after a change', () => {
    const first = copySpinner(root, ['games/ravignol']);
    expect(first).toEqual([
      'games/ravignol/assets/animations/Loading.ts',
      'games/ravignol/assets/animations/images/Loading_atlas_.png',
    ]);
    const module = readFileSync(join(root, 'games/ravignol/assets/animations/Loading.ts'), 'utf8');
    expect(module).toMatch(/^\/\/ Generated by npm run assets from assets\/animations\/Loading\.ts/);
    expect(module).toContain("export { default } from '@assets/animations/Loading';");
    expect(readFileSync(join(root, 'games/ravignol/assets/animations/images/Loading_atlas_.png'))).toEqual(
      Buffer.from([1, 2, 3]),
    );
    // The returned list names only the files that were written, so a second run on the same inputs
    // gives an empty one.
    expect(copySpinner(root, ['games/ravignol'])).toEqual([]);
    write('assets/animations/images/Loading_atlas_.png', Buffer.from([4, 5]));
    // Only the atlas has changed, so the forwarding module must not appear in the list.
    expect(copySpinner(root, ['games/ravignol'])).toEqual([
      'games/ravignol/assets/animations/images/Loading_atlas_.png',
    ]);
  });
});

describe('packing', () => {
  it('fits a big part listed after many small ones, and keeps the listed order', () => {
    // The big part leaves 48 px beside it in a width of 2048, so the small ones must go above or
    // below. Six fit in a row, which makes seven rows of about 61 px with padding, some 427 px
    // next to the 1200.
    const sizes = [
      ...Array.from({ length: 40 }, () => ({ width: 300, height: 60 })),
      { width: 2000, height: 1200 },
    ];
    const packed = packAtlas(sizes, 'fixture');
    expect(packed.frames).toHaveLength(41);
    // Matching sizes by index shows that the rectangles are returned in the order given, whatever
    // order they were placed in.
    packed.frames.forEach(([, , w, h], i) => expect([w, h]).toEqual([sizes[i].width, sizes[i].height]));
    // No two rectangles overlap.
    for (let i = 0; i < packed.frames.length; i += 1) {
      // Starting at i + 1 compares each pair once and no rectangle with itself, 820 pairs for 41
      // parts.
      for (let j = i + 1; j < packed.frames.length; j += 1) {
        const [ax, ay, aw, ah] = packed.frames[i];
        const [bx, by, bw, bh] = packed.frames[j];
        // Here rectangles may share an edge, as <= allows it. The pixel of padding is checked in
        // the atlas test and not in this one.
        expect(ax + aw <= bx || bx + bw <= ax || ay + ah <= by || by + bh <= ay).toBe(true);
      }
    }
  });
});
