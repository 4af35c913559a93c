/*
 * Checks that a first-screen picture already in the page is reused instead of loaded again.
 * `pageImg` puts an image in the document with its load state fixed, and the tests swap the
 * frame's image loader, whose calls then tell what was really loaded. What comes out is read from
 * the report: a map of loaded pictures by path and a list of failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadStationFiles, pagePicture, StationFrame } from '@common/station-frame';

/**
 * The loader is a static shared by the tests, so the real one is kept here to be put back after
 * them.
 */
const imageLoader = StationFrame.imageLoader;

/** An `img` of the page, there (or not yet) as the page's parser left it. */
function pageImg(src: string, complete: boolean, width = 40): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('src', src);
  // In the DOM both properties are read-only getters of the prototype; defining them on the
  // element hides those. Complete with a width of 0 is a picture that failed.
  Object.defineProperty(img, 'complete', { value: complete });
  Object.defineProperty(img, 'naturalWidth', { value: complete ? width : 0 });
  document.body.append(img);
  return img;
}

afterEach(() => {
  StationFrame.imageLoader = imageLoader;
  document.body.replaceChildren();
});

describe('a first-screen picture the page itself shows', () => {
  it('is taken from the page at once when the page has it, and loaded otherwise', async () => {
    const loaded = { naturalWidth: 10 } as HTMLImageElement;
    StationFrame.imageLoader = vi.fn(async () => loaded);
    const there = pageImg('assets/images/a.png', true);
    pageImg('assets/images/b.png', false);
    const report = await loadStationFiles([
      pagePicture('assets/images/a.png'),
      pagePicture('assets/images/b.png'),
      pagePicture('assets/images/c.png'),
    ]);
    expect(report.failed).toEqual([]);
    expect(report.loaded.get('assets/images/a.png')).toBe(there);
    expect(report.loaded.get('assets/images/b.png')).toBe(loaded);
    expect(report.loaded.get('assets/images/c.png')).toBe(loaded);
    // No call for 'a.png': only the picture not yet complete and the one absent from the page went
    // to the loader.
    expect(vi.mocked(StationFrame.imageLoader).mock.calls.map(([path]) => path)).toEqual([
      'assets/images/b.png',
      'assets/images/c.png',
    ]);
  });

  it('settles without waiting when the page asked for it first: the ready is not held behind other work', async () => {
    // This loader never settles, so a wait on it would leave `settled` false.
    StationFrame.imageLoader = vi.fn(() => new Promise<HTMLImageElement>(() => {}));
    pageImg('assets/images/a.png', true);
    let settled = false;
    void loadStationFiles([pagePicture('assets/images/a.png')]).then(() => {
      settled = true;
    });
    // Microtasks only: no task, no timer, no load event.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('reports a picture the page could not show (broken file), never waits for it', async () => {
    StationFrame.imageLoader = vi.fn(async () => {
      throw new Error('picture not loaded');
    });
    pageImg('assets/images/broken.png', true, 0);
    // One broken picture does not reject the whole load: the promise resolves, and the failure is
    // listed as path and message.
    const report = await loadStationFiles([pagePicture('assets/images/broken.png')]);
    expect(report.failed).toEqual(['assets/images/broken.png: picture not loaded']);
  });
});
