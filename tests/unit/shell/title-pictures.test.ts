/*
 * Checks when the decoded copies of title pictures are held, closed and made again, first on
 * single pictures and one title scene, then through a whole HomeScreen. Image, fetch and
 * createImageBitmap are replaced by fakes, and an address travels from fetch through the blob into
 * the bitmap, so each copy can be traced to its picture. The arrays of fetched addresses and
 * finished bitmaps are the evidence: what was read, what was decoded and what is still open. They
 * are reset before each test, and the replaced globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteSheet } from '@platform/canvas/display';
import {
  drawablePicture,
  hasDecoded,
  loadImageElement,
  loadImageElementUndecoded,
  redecode,
  releaseDecoded,
} from '@platform/canvas/preload';
import type { StationHost } from '@shell/game-manager';
import type { CarouselHandlers, HomeCarousel } from '@shell/home-carousel';
import { HomeScreen } from '@shell/home-screen';
import { SpriteAnimation } from '@common/sprite-animation';
import type { ImageLoader } from '@platform/canvas/preload';
import { TitleAnimation, type TitlePlayerFactory } from '@shell/title-player';

/** A decoded copy as the browser gives it: closing it frees its memory and it cannot be drawn again. */
class FakeBitmap {
  /**
   * The only trace of close(), which lets a test tell a copy that was given back from one still
   * held.
   */
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
  }
}

/** An image element that loads at once from any address. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_value: string) {
    // Deferred by a microtask, so a handler assigned after src in the same run of code is still
    // called.
    queueMicrotask(() => this.onload?.());
  }
}

let bitmaps: FakeBitmap[] = [];
let fetched: string[] = [];
/** Decodings waiting to finish, in the order they were asked for. */
let decoding: Array<() => void> = [];
/**
 * While true, decodings are queued in the list above and finish only when a test calls them;
 * otherwise they finish at once.
 */
let holdDecoding = false;

beforeEach(() => {
  bitmaps = [];
  fetched = [];
  decoding = [];
  holdDecoding = false;
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve({ ok: true, blob: () => Promise.resolve({ url }) });
  });
  vi.stubGlobal(
    'createImageBitmap',
    (blob: { url: string }) =>
      new Promise((resolve) => {
        // The bitmap is created on finishing, not on asking, so the bitmaps array lists completed
        // decodings in the order they completed.
        const finish = () => {
          const bitmap = new FakeBitmap(blob.url);
          bitmaps.push(bitmap);
          resolve(bitmap);
        };
        if (holdDecoding) decoding.push(finish);
        else finish();
      }),
  );
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:fake');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Gives pending promise chains ten microtask turns to advance without touching a timer, enough for
 * the fake fetch and blob steps to reach the decoding.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** What a sprite sheet over the image draws right now. */
const drawnBy = (sheet: SpriteSheet): unknown => sheet.picture;

describe('a loaded picture gives its decoded copy back and gets it again', () => {
  it('is drawn from its copy, then from itself once released, then from a new copy', async () => {
    const image = await loadImageElement('http://app.invalid/titles/a.png');
    const sheet = new SpriteSheet({ images: [image], frames: [[0, 0, 10, 10]] });
    const first = drawnBy(sheet) as FakeBitmap;
    expect(first).toBeInstanceOf(FakeBitmap);

    releaseDecoded(image);
    expect(first.closed).toBe(true);
    // Never a closed copy: the sheet draws the image itself meanwhile (nothing blank).
    expect(drawnBy(sheet)).toBe(image);
    expect(hasDecoded(image)).toBe(false);

    await redecode(image);
    const second = drawnBy(sheet) as FakeBitmap;
    expect(second).toBeInstanceOf(FakeBitmap);
    // A closed bitmap can't be reopened, so restoring has to produce a different object, made from
    // the same address.
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
    expect(second.url).toBe('http://app.invalid/titles/a.png');
  });

  it('drops a decoding that finishes after the picture was given back again', async () => {
    const image = await loadImageElement('http://app.invalid/titles/b.png');
    releaseDecoded(image);
    // Switched on only after the first load, which would otherwise never finish; from here the new
    // decoding stays open until the test ends it.
    holdDecoding = true;
    const asked = redecode(image);
    // Asked twice while under way: one decoding only.
    void redecode(image);
    await settle();
    expect(decoding).toHaveLength(1);
    // The picture is given back while its decoding is still under way, and only then is that
    // decoding allowed to finish. The late copy has to be closed, or nothing would be left to free
    // it.
    releaseDecoded(image);
    decoding[0]();
    await asked;
    expect(hasDecoded(image)).toBe(false);
    expect(bitmaps.at(-1)!.closed).toBe(true);
    expect(drawablePicture(image)).toBe(image);
  });

  it('leaves a picture that cannot be fetched again drawn from itself', async () => {
    const image = await loadImageElement('http://app.invalid/titles/c.png');
    releaseDecoded(image);
    // Replaced after the first load has succeeded, so only the second read fails. The promise
    // still resolves, and the image element remains the thing to draw.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    await expect(redecode(image)).resolves.toBeUndefined();
    expect(drawablePicture(image)).toBe(image);
  });

  it('a title scene releases and restores every atlas of its composition', async () => {
    const images = {
      atlas_1: await loadImageElement('http://app.invalid/t/atlas_1.png'),
      atlas_2: await loadImageElement('http://app.invalid/t/atlas_2.png'),
    };
    // Built from the prototype without running the constructor: the two methods under test need
    // only a composition that can list its images.
    const title = Object.assign(Object.create(TitleAnimation.prototype) as TitleAnimation, {
      comp: { getImages: () => images },
    });
    title.releasePictures();
    expect(Object.values(images).map(hasDecoded)).toEqual([false, false]);
    await title.restorePictures();
    expect(Object.values(images).map(hasDecoded)).toEqual([true, true]);
  });
});

describe('the home keeps decoded only the titles beside the shown slide', () => {
  // Eight slides in a ring: with index 0 shown, the neighbours are 1 and 7, so "a" keeps "b" and
  // "h" decoded.
  const IDS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

  // Builds a home whose eight titles each own one real loaded picture. The pictures are loaded
  // before the home exists, so the loader passed in decides whether they start decoded.
  async function openHome(load: ImageLoader = loadImageElement): Promise<{
    pictures: CanvasImageSource[];
    carousel: () => CarouselHandlers;
    ready: () => boolean;
  }> {
    document.body.innerHTML =
      '<div class="game-carousel-container"><div class="games-carousel"><ul class="swiper-wrapper"></ul></div></div>';
    const pictures = await Promise.all(IDS.map((id) => load(`http://app.invalid/${id}.png`)));
    let handlers: CarouselHandlers | null = null;
    let isReady = false;
    const carousel: HomeCarousel = {
      start: () => undefined,
      refresh: () => undefined,
      fitOpenDrawer: () => undefined,
      // Keeps the handlers the home registers, so a test can act as the carousel and report a
      // slide change itself.
      listen: (h) => {
        handlers = h;
      },
      selectedIndex: 0,
    };
    const playerFactory: TitlePlayerFactory = (record, onReady) => {
      const picture = pictures[IDS.indexOf(record.id)];
      // Each title reports ready after 10 ms, which gives the tests a moment when the home exists
      // but no title is ready yet.
      setTimeout(onReady, 10);
      return {
        gotoAndStop: () => undefined,
        goToAndPlay: () => undefined,
        getExportRoot: () => new EventTarget(),
        releasePictures: () => releaseDecoded(picture),
        restorePictures: () => redecode(picture),
      };
    };
    const host: StationHost = { initGame: () => undefined, removeGame: () => undefined };
    const home = new HomeScreen({
      createHost: () => host,
      createCarousel: () => carousel,
      createDrawer: () => ({
        menuShown: false,
        animateOpenMenuHint: () => undefined,
        removeAnimMenu: () => undefined,
        resizeSecondaryMenu: () => undefined,
      }),
      playerFactory,
      loadData: () =>
        Promise.resolve({
          slides: IDS.map((id) => ({
            id,
            name: id,
            animationFile: `assets/animations/${id}.ts`,
            animationConstructor: id,
            animationCompositionId: id,
            canvasId: `canvas-${id}`,
          })),
        }),
    });
    home.ready(() => {
      isReady = true;
    });
    // Carousel and readiness are functions because both variables are filled in after this object
    // may have been returned.
    return { pictures, carousel: () => handlers!, ready: () => isReady };
  }

  const decodedSlides = (pictures: CanvasImageSource[]): string[] =>
    IDS.filter((_, i) => hasDecoded(pictures[i]));

  it('waits for every slide decoded, then gives back all but the shown one and its neighbours', async () => {
    // Must come before openHome, so that the ready timers it creates belong to the fake clock.
    vi.useFakeTimers();
    try {
      const { pictures, ready } = await openHome();
      // Advancing by 0 lets waiting promises run but not the 10 ms ready timers; the later step of
      // 20 ms passes them.
      await vi.advanceTimersByTimeAsync(0);
      // Before all eight are ready nothing is given back: the title screen waits for all of them.
      expect(ready()).toBe(false);
      expect(decodedSlides(pictures)).toEqual(IDS);
      await vi.advanceTimersByTimeAsync(20);
      expect(ready()).toBe(true);
      expect(decodedSlides(pictures)).toEqual(['a', 'b', 'h']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('titles set up undecoded: the shown slide and its neighbours are decoded, the others never read but by their image', async () => {
    vi.useFakeTimers();
    try {
      const { pictures, ready } = await openHome(loadImageElementUndecoded);
      await vi.advanceTimersByTimeAsync(0);
      // Set up, not one decoded: the title screen does not wait on decoding 8 titles' pictures.
      expect(ready()).toBe(false);
      expect(decodedSlides(pictures)).toEqual([]);
      expect(bitmaps).toHaveLength(0);
      // Meanwhile each is drawn from itself, never blank.
      expect(drawablePicture(pictures[0])).toBe(pictures[0]);
      await vi.advanceTimersByTimeAsync(20);
      expect(ready()).toBe(true);
      expect(decodedSlides(pictures)).toEqual(['a', 'b', 'h']);
      // Checks the finished decodings themselves, not just the present state: a slide decoded and
      // then released again would show up here.
      expect(bitmaps.map((bitmap) => bitmap.url)).toEqual(
        ['a', 'b', 'h'].map((id) => `http://app.invalid/${id}.png`),
      );
      // Set up from their addresses, no file fetched as bytes: only the three decoded ones were.
      expect(fetched).toEqual(['a', 'b', 'h'].map((id) => `http://app.invalid/${id}.png`));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a title scene sets up its pictures undecoded, unless a page gave the player its own loader', () => {
    const title = Object.create(TitleAnimation.prototype) as TitleAnimation;
    const loaderOf = (scene: TitleAnimation): ImageLoader =>
      (scene as unknown as { pictureLoader(): ImageLoader }).pictureLoader();
    expect(loaderOf(title)).toBe(loadImageElementUndecoded);
    const scripted: ImageLoader = () => Promise.reject(new Error('scripted'));
    // The loader is a static shared by the whole class, so it is put back in the finally block
    // even when the check fails.
    const kept = SpriteAnimation.imageLoader;
    SpriteAnimation.imageLoader = scripted;
    try {
      expect(loaderOf(title)).toBe(scripted);
    } finally {
      SpriteAnimation.imageLoader = kept;
    }
  });

  it('swiping on (and around the ring) decodes the coming slide before it can be shown', async () => {
    vi.useFakeTimers();
    try {
      const { pictures, carousel } = await openHome();
      await vi.advanceTimersByTimeAsync(20);
      // The eight initial loads are already in the list; slicing from this length leaves only what
      // the swipe caused.
      const before = fetched.length;
      carousel().change(1);
      // The slide now shown was already decoded: it never waits.
      expect(hasDecoded(pictures[1])).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      // With index 1 shown the neighbours are 0 and 2, so "c" is read and "h" is given back.
      expect(decodedSlides(pictures)).toEqual(['a', 'b', 'c']);
      expect(fetched.slice(before)).toEqual(['http://app.invalid/c.png']);
      // Two changes with no wait between them. Index 0 asks for "h" again, then index 7 keeps it,
      // adds "g" and drops "b", so requests still under way must settle on the last position.
      carousel().change(0);
      carousel().change(7);
      await vi.advanceTimersByTimeAsync(0);
      expect(decodedSlides(pictures)).toEqual(['a', 'g', 'h']);
      // Every copy given back was closed, and none drawn is.
      for (const picture of pictures) {
        const drawn = drawablePicture(picture);
        if (drawn instanceof FakeBitmap) expect(drawn.closed).toBe(false);
      }
      // Counts open copies over everything ever decoded. A second copy of the same picture, or a
      // late one not closed, would make it more than three.
      expect(bitmaps.filter((bitmap) => !bitmap.closed)).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
