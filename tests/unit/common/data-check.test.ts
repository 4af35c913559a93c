/*
 * Checks the gate a station's data passes when it is read. `refusedPaths` lists the strings that
 * lead outside the allowed folders, and `usableData` gives back the data, or null after one
 * console error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusedPaths, usableData } from '@common/data-check';
import { setPageUrl } from '../helpers';

const FOLDERS = ['assets/', 'externData/'];

describe('a station data file, checked where it is read', () => {
  afterEach(() => vi.restoreAllMocks());

  it('finds every named file outside the page’s folders, however deep, and leaves words alone', () => {
    setPageUrl('http://localhost:3000/games/broutel/index.html');
    // The encoded dots in `assets/%2e%2e/%2e%2e/x.png` stand for `../..`, so a path can start with
    // an allowed folder and still leave it. The colon in "Bravo : super !" must not make it pass
    // for an address.
    const data = {
      common: { welcome: 'externData/audios/broutel/accueil.mp3' },
      animals: [
        { name: 'le lion', picture: 'assets/images/lion.png', cry: 'https://ailleurs.example/cri.mp3' },
        { name: 'Bravo : super !', picture: 'assets/%2e%2e/%2e%2e/x.png' },
        { video: '//ailleurs.example/v.mp4', hint: 'javascript:alert(1)' },
      ],
    };
    // Both sides are sorted, so the order of the walk is not part of the contract.
    expect(refusedPaths(data, FOLDERS)?.sort()).toEqual(
      [
        '//ailleurs.example/v.mp4',
        'assets/%2e%2e/%2e%2e/x.png',
        'https://ailleurs.example/cri.mp3',
        'javascript:alert(1)',
      ].sort(),
    );
  });

  it.each<[string, unknown]>([
    ['a list at its root', []],
    ['a text at its root', 'texte'],
    ['null', null],
    ['a foreign picture', { items: [{ picture: 'http://ailleurs.example/x.png' }] }],
    ['a tree too large to walk', { items: Array.from({ length: 60000 }, () => 1) }],
  ])('refuses %s, at once, saying so', (_, value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = performance.now();
    expect(usableData(value, FOLDERS, 'data.json')).toBeNull();
    expect(performance.now() - started).toBeLessThan(500);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('keeps a good file, and refuses one its shape check rejects', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = { bravo: ['externData/audios/o/bravo.mp3'], finished: 'externData/audios/o/fini.mp3' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(usableData(good, FOLDERS, 'data.json')).toBe(good);
    // The number 5 names no file, so it is the shape check, passed last, that refuses this data.
    expect(usableData({ bravo: 5 }, FOLDERS, 'data.json', (r) => Array.isArray(r.bravo))).toBeNull();
  });
});
