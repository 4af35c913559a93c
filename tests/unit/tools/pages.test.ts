// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servedImagesAsIs } from '../../../tools/pages';

describe('a station page’s pictures in the build', () => {
  it.each([
    [
      'a served picture',
      '<img src="assets/images/a.png" alt="" />',
      '<img vite-ignore src="assets/images/a.png" alt="" />',
    ],
    [
      'one with its source after other attributes',
      '<img class="c" src="uploads/b.png">',
      '<img vite-ignore class="c" src="uploads/b.png">',
    ],
    [
      'one already left alone',
      '<img vite-ignore src="assets/a.png">',
      '<img vite-ignore src="assets/a.png">',
    ],
    [
      'a picture written in the page',
      '<img src="data:image/png;base64,AA==">',
      '<img src="data:image/png;base64,AA==">',
    ],
    [
      'a picture from an address',
      '<img src="https://example.org/a.png">',
      '<img src="https://example.org/a.png">',
    ],
    ['a picture from the root', '<img src="/a.png">', '<img src="/a.png">'],
    ['a picture without a source', '<img alt="">', '<img alt="">'],
  ])('%s', (_what, html, expected) => {
    expect(servedImagesAsIs(html)).toBe(expected);
  });

  it('leaves every other element as it is', () => {
    const html =
      '<link rel="stylesheet" href="./styles/a.css" /><imgx src="assets/a.png"><video src="a.mp4"></video>';
    expect(servedImagesAsIs(html)).toBe(html);
  });
});
