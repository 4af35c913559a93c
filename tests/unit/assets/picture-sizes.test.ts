/*
 * Compares the pixel size in a PNG's header with the size a style sheet rule draws it at, without
 * decoding a picture or laying out a page. The drawn sizes are pinned against the style sheets
 * through ruleSize and written again as the limits for the files, so a changed style has to be
 * followed in both places. Paths are relative, so the run must start in the repository's root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature and a 4-byte chunk length, so the first chunk's type is
  // at bytes 12 to 15, then the width at 16 and the height at 20, both big-endian.
  const bytes = readFileSync(file);
  expect(bytes.toString('latin1', 12, 16), file).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The width and height a style sheet gives the first rule of exactly this selector, in design units. */
function ruleSize(sheet: string, selector: string): { width: number; height: number } {
  const css = readFileSync(sheet, 'utf8');
  // The selector must start a line and be followed by `{`, so `.title-cover` does not find
  // `.title-cover img {`. Only dots are escaped; other pattern characters in a selector would act
  // as such.
  const at = css.search(new RegExp(`(^|\\n)${selector.replace(/[.]/g, '\\.')}\\s*\\{`));
  expect(at, `${selector} in ${sheet}`).toBeGreaterThanOrEqual(0);
  const body = css.slice(at, css.indexOf('}', at));
  // A size that is missing or not in whole px becomes NaN, which fails the comparison with the
  // expected number.
  const value = (name: string): number => Number(new RegExp(`\\b${name}:\\s*(\\d+)px`).exec(body)?.[1]);
  return { width: value('width'), height: value('height') };
}

/**
 * A picture is stored sharp (at least its drawn size) and at most twice the size it is drawn at:
 * more is decoded for nothing.
 */
function expectStoredForDrawing(file: string, drawn: { width: number; height: number }): void {
  // Drawn at 140 × 187, a file may be 140 to 280 wide and 187 to 374 high, both ends included.
  const stored = pngSize(file);
  expect(stored.width, file).toBeGreaterThanOrEqual(drawn.width);
  expect(stored.height, file).toBeGreaterThanOrEqual(drawn.height);
  expect(stored.width, file).toBeLessThanOrEqual(drawn.width * 2);
  expect(stored.height, file).toBeLessThanOrEqual(drawn.height * 2);
}

describe('pictures are stored at no more than twice the size they are drawn', () => {
  const STORIES = 'games/mamijou';
  const books = (
    JSON.parse(readFileSync(`${STORIES}/assets/data/data.json`, 'utf8')) as {
      books: { id: string; cover: string; shelfCover: string }[];
    }
  ).books;

  it('the shelf draws a book 140 × 187 and the title page its cover 280 × 373', () => {
    const sheet = `${STORIES}/styles/mamijou.css`;
    expect(ruleSize(sheet, '.story-choice')).toEqual({ width: 140, height: 187 });
    expect(ruleSize(sheet, '.title-cover')).toEqual({ width: 280, height: 373 });
  });

  it('each of the eleven books has a small cover for the shelf and keeps its big one for the title page', () => {
    expect(books).toHaveLength(11);
    for (const book of books) {
      expect(book.shelfCover).not.toBe(book.cover);
      expectStoredForDrawing(`${STORIES}/${book.shelfCover}`, { width: 140, height: 187 });
      // The big cover stays sharp where the title page shows it large.
      const big = pngSize(`${STORIES}/${book.cover}`);
      // At least 560 × 746; the big cover has no upper limit here.
      expect(big.width, book.cover).toBeGreaterThanOrEqual(2 * 280);
      expect(big.height, book.cover).toBeGreaterThanOrEqual(2 * 373);
    }
  });

  it('a caller’s picture, drawn 340 wide on the ringing screen, is at most twice that', () => {
    const CALLS = 'games/allo-les-bricolins';
    expect(ruleSize(`${CALLS}/styles/allo-les-bricolins.css`, '.caller-picture')).toEqual({
      width: 340,
      height: 340,
    });
    for (const key of ['tiralou', 'grenoulin', 'bobinel', 'lustine-gribol']) {
      expectStoredForDrawing(`${CALLS}/assets/images/call-${key}-picture.png`, { width: 340, height: 340 });
    }
  });

  it('the song box’s cover of the song playing, drawn 96 units square, is at most twice that', () => {
    const SONGS = 'games/la-virlonde';
    expect(ruleSize(`${SONGS}/styles/la-virlonde.css`, '#player-list-main-img')).toEqual({
      width: 96,
      height: 96,
    });
    const folder = `${SONGS}/assets/images/icons-songs-no-circle`;
    const covers = readdirSync(folder).filter((name) => name.endsWith('.png'));
    // An empty folder would otherwise let the loop pass without checking a picture.
    expect(covers.length).toBeGreaterThanOrEqual(12);
    for (const name of covers) expectStoredForDrawing(`${folder}/${name}`, { width: 96, height: 96 });
  });
});
