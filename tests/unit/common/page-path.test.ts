/*
 * Checks which paths a data file may name by resolving them against one fixed page address and a
 * list of allowed folders. Accepted paths are compared by the exact pathname they resolve to,
 * while the others must make `isPagePath` return false, whatever their type or length.
 */
import { describe, expect, it } from 'vitest';
import { isPagePath, resolvePagePath } from '@common/page-path';

const PAGE = 'http://localhost:3000/games/ravignol/index.html?fromApp=true';
const FOLDERS = ['assets/', 'externData/'];

describe('a data file’s path, resolved as the browser will against the page’s folder', () => {
  it.each([
    ['assets/images/vache.png', '/games/ravignol/assets/images/vache.png'],
    ['externData/videos/appel.mp4', '/games/ravignol/externData/videos/appel.mp4'],
    ['./assets/sounds/meuh.mp3', '/games/ravignol/assets/sounds/meuh.mp3'],
    ['assets/images/été 1.png', '/games/ravignol/assets/images/%C3%A9t%C3%A9%201.png'],
  ])('keeps %s, inside the page’s folders', (path, pathname) => {
    expect(resolvePagePath(path, FOLDERS, PAGE)?.pathname).toBe(pathname);
  });

  // The URL parser reads %2e as a dot, drops tabs and newlines, and takes a backslash for a slash
  // on http addresses, so these spellings climb folders without a plain `../` in the text.
  it.each([
    ['another host', 'http://ailleurs.example/vache.png'],
    ['another host without scheme', '//ailleurs.example/vache.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['the origin’s root', '/assets/images/vache.png'],
    ['a way up', 'assets/../../../index.html'],
    ['a way up written %2e%2e', 'assets/%2e%2e/%2e%2e/index.html'],
    ['a way up written .%2E', 'assets/.%2E/.%2E/secret.png'],
    ['a tab inside the dots', 'assets/.\t./.\t./index.html'],
    ['a newline inside the dots', 'assets/.\n./x.png'],
    ['a backslash', 'assets\\..\\..\\index.html'],
    ['an encoded slash', 'assets/..%2f..%2fx.png'],
    ['a folder not allowed', 'uploads/x.png'],
    ['the folder itself', 'assets/'],
    ['a query', 'assets/x.png?y=1'],
    ['a fragment', 'assets/x.svg#a'],
    ['not a text', 42],
    ['an empty text', ''],
    ['a huge text', `assets/${'a'.repeat(5000)}.png`],
  ])('refuses %s', (_, path) => {
    expect(isPagePath(path, FOLDERS, PAGE)).toBe(false);
  });

  it('allows a folder above the page when it is named as allowed, and only that one', () => {
    // Two steps up from /games/ravignol/ give /assets/sounds/. The last path below begins with the
    // allowed text yet resolves to /assets/data/data.json, so comparing the raw beginnings would
    // wrongly accept it.
    const shell = ['../../assets/sounds/'];
    expect(isPagePath('../../assets/sounds/vo_tl_emotion1_01.mp3', shell, PAGE)).toBe(true);
    expect(isPagePath('../../assets/data/data.json', shell, PAGE)).toBe(false);
    expect(isPagePath('../../assets/sounds/../data/data.json', shell, PAGE)).toBe(false);
  });
});
