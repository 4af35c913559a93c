/*
 * Drives the song box page in Chromium: alone in a browser, then inside the shell at several
 * window sizes, then through the Android and iOS bridges. The helpers read the page's own player,
 * list and canvas and work on a page or a frame alike, so the same checks serve the station alone
 * and in the shell's iframe. In the alone and Android suites the sound is read from the station's
 * `soundManager`; on iOS it is read from the shell's `mediaManager`, and the station must stay
 * silent. Every suite shares one session, opened before its tests and closed after them. The touch
 * phone tests also share one page, and the second of them needs the song that the first leaves
 * playing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { drawerOpened, homeShown } from './support/home';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';
import { FINGER, unreachable } from './support/reachable';
import { centre, fingerAt, PHONE, tap, tapAt, THREE_SIZES } from './support/finger';
import { HEAR_LINES, hearLinesFromNow, linesSaid, type LineHeard } from './support/lines-heard';

// Songs start from a tap inside the station's frame; the shell's own player starts from the station's request.
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];
/** An Android web view says so in its user agent; the station page, which has no bridge, reads it there. */
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * The page itself when the station is opened alone, its frame when the shell holds it. Helpers
 * that take this type keep to calls that both offer, such as `evaluate` and `locator`.
 */
type Where = Page | Frame;

/** What the tests read of the shell's media manager (a page global of the shell). */
interface ShellMedia {
  mp3: string;
  isPlaying: boolean;
  /**
   * Takes JSON text, not an object: `lockScreenButton` sends it {"message":"next"}, for example.
   */
  events(json: string): void;
}
/**
 * Types only, with no effect at run time. The global is optional because a page need not have it,
 * so the tests assert it with `!` where they know they are in the shell.
 */
declare global {
  interface Window {
    mediaManager?: ShellMedia;
  }
}

/** What the page's song player holds: the song, whether it sounds, and how far it has played. */
function playing(where: Where): Promise<{ mp3: string | undefined; sounding: boolean; seconds: number }> {
  // The function runs inside the page and its result is copied back to the test, so it returns
  // plain values and not the player object itself.
  return where.evaluate(() => {
    const player = window.soundManager!;
    // Before a first song there may be no current music. The optional steps then give `undefined`,
    // which the result below turns into not sounding, at 0 seconds.
    const howl = (
      player.currentMusic as unknown as { howl?: { playing(): boolean; seek(): number } } | undefined
    )?.howl;
    // `seek()` without an argument reads the position. An answer that is not a number counts as 0
    // seconds, so callers can compare it without a check of their own.
    return {
      mp3: player.mp3,
      sounding: howl?.playing() === true,
      seconds: typeof howl?.seek() === 'number' ? howl.seek() : 0,
    };
  });
}

/** CSS px between a song row's middle and its heart on the phone: clear of a finger's touch there. */
const CLEAR = 12;

/** How loud the song plays now, from 0 to 1. */
const songVolume = (where: Where): Promise<number> =>
  where.evaluate(() => {
    // Unlike `playing`, this has no fallback: with no current song it throws, so call it once a
    // song has started.
    const howl = (window.soundManager!.currentMusic as unknown as { howl: { volume(): number } }).howl;
    // Rounded to hundredths so that a fade's leftovers do not upset an exact comparison: 0.998
    // reads as 1, while 0.98 stays 0.98.
    return Math.round(howl.volume() * 100) / 100;
  });

const title = (where: Where): Promise<string> => where.locator('.player-song-title').innerText();
/**
 * Rows are read in document order, so the result is the order of the list as it now stands,
 * whether that is the full list or the liked one.
 */
const ids = (where: Where): Promise<string[]> =>
  where.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#jsonSongsList .song-item')).map(
      (row) => row.dataset.id!,
    ),
  );
/**
 * One button serves for both play and pause; the class tells which of the two it offers now.
 */
const pauseShown = (where: Where): Promise<boolean> =>
  where.evaluate(() => document.querySelector('.button-play')!.classList.contains('pause-btn'));

/** Two pictures of the music box a moment apart: different while it plays, the same at rest. */
async function musicBoxMoves(where: Where): Promise<boolean> {
  const canvas = where.locator('#tl-main-animation');
  const first = await canvas.screenshot();
  // Waited on the test's own timer, not the page's. A caller that expects a change of state polls
  // this function, since one pair of pictures may fall before the box has started or stopped.
  await new Promise((resolve) => setTimeout(resolve, 400));
  const second = await canvas.screenshot();
  // Compares the PNG files byte for byte, so one changed pixel is enough to count as movement.
  return !first.equals(second);
}

/** Each background picture of the player as it first shows: its address, its width and the width it is drawn at. */
function firstScreenPictures(
  where: Where,
): Promise<{ of: string; url: string; width: number; drawn: number }[]> {
  // `evaluate` waits for the promise the page function returns, so the loading of the pictures
  // below is over before the test goes on.
  return where.evaluate(async () => {
    const found: { of: string; url: string; drawn: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.tl-main-canvas-with-list *'))) {
      const style = getComputedStyle(el);
      // A computed background of `none` does not match and leaves `url` undefined, which drops the
      // element on the next line; url("a.png") gives a.png.
      const url = /^url\("?(.*?)"?\)$/.exec(style.backgroundImage)?.[1];
      // An element that is not laid out, such as one under `display: none`, has no client
      // rectangles. It is not part of the first screen, so it is left out.
      if (!url || el.getClientRects().length === 0) continue;
      // Takes the width from a size such as "48px 40px", which gives 48. A keyword or a percentage
      // has no pixel width, so the element's own layout width stands in for it.
      const size = style.backgroundSize.split(' ')[0];
      // In the design's own pixels, whatever the page's scale.
      const drawn = size.endsWith('px') ? parseFloat(size) : el.offsetWidth;
      // Names the picture by its first telling class. The lookahead passes over
      // `button-player-setting`, a class that says nothing of which button it is, so a later one
      // such as `button-loop` is found. With no such class, the tag name is used.
      const of =
        Array.from(el.classList).find((c) => /^(button-(?!player-setting)|song-)/.test(c)) ?? el.tagName;
      found.push({ of, url, drawn });
    }
    return Promise.all(
      found.map(async (picture) => {
        // The element tells only the width drawn; the file's own width needs the picture loaded on
        // its own. A picture that cannot be decoded rejects here and fails the test.
        const img = new Image();
        img.src = picture.url;
        await img.decode();
        return { ...picture, width: img.naturalWidth };
      }),
    );
  });
}

/** Drags a row by its handle to a point, in small steps, as a finger does. */
async function drag(page: Page, where: Where, from: string, to: { x: number; y: number }): Promise<void> {
  // Playwright gives this box in the main page's viewport even for an element inside a frame,
  // which is why `page.mouse` can use it as it is.
  const box = (await where.locator(from).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Even steps, the last of them exactly on the target: from x = 100 to x = 260 the pointer goes
  // to 110, 120 and so on up to 260 at i = 16.
  for (let i = 1; i <= 16; i += 1) {
    await page.mouse.move(start.x + ((to.x - start.x) * i) / 16, start.y + ((to.y - start.y) * i) / 16);
    await pageWait(page, 25);
  }
  // Holds still over the target before letting go, which gives the list time to answer the last
  // move; the drop then falls where the row is shown.
  await pageWait(page, 120);
  await page.mouse.up();
}

/** Takes the song to a moment before its end, so that its real end comes soon. */
const nearEnd = (where: Where): Promise<void> =>
  where.evaluate(() => {
    // Needs a song whose length is already known, so the tests wait for it to sound before they
    // call this.
    const howl = (
      window.soundManager!.currentMusic as unknown as {
        howl: { seek(at?: number): number; duration(): number };
      }
    ).howl;
    // A song of 90 seconds jumps to 89.4 and ends by itself 0.6 seconds later, so what follows is
    // the player's own handling of an ending.
    howl.seek(howl.duration() - 0.6);
  });

describe('the song box alone in a browser', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({}, { args: AUTOPLAY });
  });
  // If the set-up failed there is no session; the optional call keeps a second error from hiding
  // the first.
  afterAll(async () => session?.close());

  // One long scenario in which every step starts from the state the last one left: the song
  // chosen, the loop switched on or off, the place in the list. A step moved or removed changes
  // what the next ones should expect.
  it('plays a song on a tap, with its picture and the music box looping; pause, next, previous, loop and shuffle', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it starts are collected too;
    // the list must still be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${session.server.url}games/la-virlonde/index.html`);
    await page.locator('body.station-begun').waitFor(WAIT);
    // `force` skips Playwright's checks that the button is still and uncovered, which a moving
    // button may not pass.
    await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
    await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);
    expect(await ids(page)).toHaveLength(12);
    // Nothing plays before a tap, and the music box rests.
    expect((await playing(page)).mp3).toBeUndefined();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('#tl-main-animation') !== null), WAIT)
      .toBe(true);
    expect(await musicBoxMoves(page)).toBe(false);
    const rest = readPicture(await screenshot(page, 'la-virlonde-alone-rest'));
    // A blank canvas would stand still as well, so the colours are counted to show that there is a
    // picture at rest.
    expect(rest.colours(187, 112, 520, 390, 8)).toBeGreaterThan(30);
    // The player's pictures shown as it opens are bitmaps at twice (or a little more) the size they
    // are drawn: an SVG picture would each make a document of its own while the page starts.
    const pictures = await firstScreenPictures(page);
    // Other pictures may be found besides these. The named ones must be there, or the loop below
    // could pass on a list that lacks them.
    expect(pictures.map((p) => p.of)).toEqual(
      expect.arrayContaining(['button-play', 'button-prev', 'button-loop', 'button-like-list', 'song-like']),
    );
    for (const picture of pictures) {
      expect(picture.url, picture.of).toMatch(/^data:image\/png|\.png$/);
      // The width of the file against the width drawn: a button drawn 48 px wide needs a bitmap
      // from 96 to 168 px wide.
      expect(picture.width / picture.drawn, picture.of).toBeGreaterThanOrEqual(2);
      expect(picture.width / picture.drawn, picture.of).toBeLessThanOrEqual(3.5);
    }

    await page.locator('.song-item[data-id="lespoissons"] .song-name').click();
    await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(true);
    const before = (await playing(page)).seconds;
    // A player can claim to play while its position stands still, so the position itself must move
    // on by more than 0.3 seconds.
    await expect.poll(async () => (await playing(page)).seconds, WAIT).toBeGreaterThan(before + 0.3);
    expect(await title(page)).toBe('Les poissons');
    expect(await page.getAttribute('#player-list-main-img', 'src')).toBe(
      'assets/images/icons-songs-no-circle/thumbnail-boite-chanson-poissons.png',
    );
    expect(await pauseShown(page)).toBe(true);
    await expect.poll(() => musicBoxMoves(page), WAIT).toBe(true);
    await screenshot(page, 'la-virlonde-alone-playing');

    await page.click('.button-play');
    await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(false);
    expect(await pauseShown(page)).toBe(false);
    await expect.poll(() => musicBoxMoves(page), WAIT).toBe(false);

    // Next plays the song after it in the list (a pack song, served beside the app), previous comes back.
    await page.click('.button-next');
    await expect.poll(() => title(page), WAIT).toBe('Frère Jacques');
    await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(true);
    // The address is relative to the station's page: from games/la-virlonde/ the two steps up lead
    // to externData/ beside the app.
    expect((await playing(page)).mp3).toBe('../../externData/audios/chansons/frere-jacques.mp3');
    await page.click('.button-prev');
    await expect.poll(() => title(page), WAIT).toBe('Les poissons');
    // Previous from the first song wraps round to the last.
    await page.locator('.song-item[data-id="chansonthemetiralou"] .song-name').click();
    await page.click('.button-prev');
    // Being on the last song here also sets up the loop and the end-of-list checks that follow.
    await expect.poll(() => title(page), WAIT).toBe('Un, deux, trois, petit chat');

    // Loop: at its real end the song starts again.
    await page.click('.button-loop');
    expect(await page.getAttribute('.button-loop', 'aria-pressed')).toBe('true');
    // The song must be sounding before `nearEnd` moves it, as its length is needed for the jump.
    await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(true);
    await nearEnd(page);
    // After the jump the position is 0.6 seconds from the end, so for a song of ordinary length a
    // reading under 3 means a new start. That alone would also fit the next song, so the title is
    // checked after it.
    await expect.poll(async () => (await playing(page)).seconds, WAIT).toBeLessThan(3);
    expect(await title(page)).toBe('Un, deux, trois, petit chat');
    expect((await playing(page)).sounding).toBe(true);
    // Without it, the next song follows (round to the top of the list).
    await page.click('.button-loop');
    await nearEnd(page);
    await expect.poll(() => title(page), WAIT).toBe('La chanson de Tiralou');

    // Shuffle: five songs in a row, none twice.
    await page.click('.button-shuffle');
    // The song already showing counts as the first of the five; the four presses below add the
    // others.
    const heard = [await title(page)];
    for (let i = 0; i < 4; i += 1) {
      await page.click('.button-next');
      // Waits for the title to change before reading it. Read at once, the old title could be
      // noted twice and look like a repeat.
      await expect.poll(() => title(page), WAIT).not.toBe(heard[heard.length - 1]);
      heard.push(await title(page));
    }
    expect(new Set(heard).size).toBe(5);
    await screenshot(page, 'la-virlonde-alone-shuffle');
    expect(errors).toEqual([]);
  });

  it.each(THREE_SIZES)(
    'at $name ($width×$height): keeps the row a finger drags under the finger',
    async (size) => {
      // In this table, a size that brings its own context options is treated as a touch device;
      // the others are driven with the mouse.
      const touch = 'context' in size;
      const page = await session.newPage(size);
      await page.goto(`${session.server.url}games/la-virlonde/index.html`);
      await page.locator('body.station-begun').waitFor(WAIT);
      await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
      await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);
      await page.locator('#jsonSongsList .song-item .song-handle').nth(1).waitFor(WAIT);
      // Alone on the phone too, every heart and handle takes a finger.
      if (touch)
        expect(
          (await unreachable(page, ['.song-like', '.song-handle'], { minTap: FINGER })).map((u) => u.target),
        ).toEqual([]);
      const handle = (await page.locator('.song-item .song-handle').nth(1).boundingBox())!;
      const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
      // As far as a finger goes over the list on a phone: a third of the window's height.
      const to = { x: from.x - size.width / 30, y: from.y + size.height / 3 };
      // Playwright's touchscreen offers a tap but no drag, so the touch is sent through Chromium's
      // debugging protocol, which has separate start, move and end events.
      const cdp = touch ? await page.context().newCDPSession(page) : null;
      // Gives mouse and touch one form, so the same path is followed on every size.
      const at = async (x: number, y: number, type: 'touchStart' | 'touchMove'): Promise<void> => {
        if (cdp) await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: fingerAt(x, y) });
        else if (type === 'touchStart') {
          // The button goes down wherever the pointer is, so the pointer has to be on the handle
          // first.
          await page.mouse.move(x, y);
          await page.mouse.down();
        } else await page.mouse.move(x, y);
      };
      await at(from.x, from.y, 'touchStart');
      // Twelve even steps, the last exactly on the target. The finger stays down afterwards,
      // because the dragged copy exists only during the drag.
      for (let i = 1; i <= 12; i += 1)
        await at(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12, 'touchMove');
      // Its copy follows the finger: the point under the finger is the handle's middle again.
      const copy = page.locator('.song-item.sortable-fallback');
      // `sortable-fallback` marks the copy that the sorting library moves with the pointer, as
      // opposed to the row left in the list.
      await copy.waitFor({ state: 'attached', ...WAIT });
      await expect
        .poll(async () => {
          const box = (await copy.locator('.song-handle').boundingBox())!;
          // The straight distance from finger to handle, rounded: 1 px across and 2 px down is
          // 2.24, read as 2 and accepted, while 2.5 px rounds to 3 and is not.
          return Math.round(Math.hypot(box.x + box.width / 2 - to.x, box.y + box.height / 2 - to.y));
        }, WAIT)
        .toBeLessThan(3);
      await screenshot(page, `la-virlonde-drag-${size.name}`);
      if (cdp) {
        // The protocol wants an empty list of points for the end of a touch, since no finger is
        // left on the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      } else await page.mouse.up();
    },
  );

  it('likes two songs, one by its heart and one dropped on the heart tab, and reorders them by dragging', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    await page.goto(`${session.server.url}games/la-virlonde/index.html`);
    await page.locator('body.station-begun').waitFor(WAIT);
    await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
    await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);

    // The full list reorders by its handles.
    const top = (await page.locator('.song-item').first().boundingBox())!;
    // Dropped 6 px below the top edge of the first row, in its upper part, so that the dragged row
    // lands before it and not after it.
    await drag(page, page, '.song-item[data-id="brossebrossebrosse"] .song-handle', {
      x: top.x + top.width / 2,
      y: top.y + 6,
    });
    await expect
      .poll(async () => (await ids(page)).slice(0, 2), WAIT)
      .toEqual(['brossebrossebrosse', 'chansonthemetiralou']);

    await page.click('.song-item[data-id="au-clair-de-la-lune"] .song-like');
    const tab = (await page.locator('.button-like-list').boundingBox())!;
    await drag(page, page, '.song-item[data-id="Broutel"] .song-handle', {
      x: tab.x + tab.width / 2,
      y: tab.y + tab.height / 2,
    });
    // The song dropped stays in the full list, liked.
    await expect
      .poll(() => page.getAttribute('.song-item[data-id="Broutel"] .song-like', 'aria-pressed'), WAIT)
      .toBe('true');
    // The count shows that dropping on the tab did not take the row out of this list.
    expect(await ids(page)).toHaveLength(12);
    await screenshot(page, 'la-virlonde-alone-all-songs');

    await page.click('.button-like-list');
    // The liked list keeps the order in which the songs were liked: the heart came first, the drop
    // second.
    await expect.poll(() => ids(page), WAIT).toEqual(['au-clair-de-la-lune', 'Broutel']);
    expect(await page.locator('.song-list-heading').innerText()).toBe('Mes chansons préférées');
    const first = (await page.locator('.song-item').first().boundingBox())!;
    await drag(page, page, '.song-item[data-id="Broutel"] .song-handle', {
      x: first.x + first.width / 2,
      y: first.y + 6,
    });
    await expect.poll(() => ids(page), WAIT).toEqual(['Broutel', 'au-clair-de-la-lune']);
    // Next follows the liked songs in their new order.
    await page.locator('.song-item[data-id="Broutel"] .song-name').click();
    await page.click('.button-next');
    await expect.poll(() => title(page), WAIT).toBe('Au clair de la lune');
    await screenshot(page, 'la-virlonde-alone-liked-songs');
  });

  describe('on a touch phone', () => {
    let page: Page;
    beforeAll(async () => {
      // Opened in the suite's set-up and not in a test, so the harness keeps this page until the
      // session closes and both tests can use it.
      page = await session.newPage(PHONE);
      // Must come before `goto`: an init script runs ahead of the page's own scripts, and only on
      // pages opened after it was added.
      await page.addInitScript(HEAR_LINES);
      await page.goto(`${session.server.url}games/la-virlonde/index.html`);
      await page.locator('body.station-begun').waitFor(WAIT);
      const play = '.title-screen-stand-alone .button-play-title';
      await page.locator(play).waitFor({ state: 'visible', ...WAIT });
      await tapAt(page, await centre(page, play));
      await page.locator('.title-screen-stand-alone').waitFor({ state: 'hidden', ...WAIT });
    });

    it('a tap at the very middle of every song’s row plays it, and likes none; the heart is a target of its own, clear of the middle', async () => {
      const rows = await ids(page);
      expect(rows).toHaveLength(12);
      for (const id of rows) {
        const row = `.song-item[data-id="${id}"]`;
        // A row scrolled out of view can be neither tapped nor found by `elementFromPoint`, so it
        // is brought to the middle first.
        await page.locator(row).evaluate((el) => el.scrollIntoView({ block: 'center' }));
        // Everything is measured in one go and before the tap, so all the numbers belong to the
        // same layout. `FINGER` is passed in because the page function cannot see this module's
        // constants.
        const { middle, name, heart, onHeart } = await page.locator(row).evaluate((el, finger) => {
          const box = el.getBoundingClientRect();
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const like = el.querySelector('.song-like')!.getBoundingClientRect();
          const centre = { x: like.x + like.width / 2, y: like.y + like.height / 2 };
          // `closest` lets a hit on something inside the heart count as a hit on the heart.
          const onLike = (x: number, y: number): boolean =>
            !!document.elementFromPoint(x, y)?.closest('.song-like');
          // Walks outwards from the heart's centre one pixel at a time and counts how far a touch
          // still reaches the heart. It stops at `finger`, so the walk is bounded however large
          // the heart is.
          const reach = (dx: number, dy: number): number => {
            let d = 0;
            while (d < finger && onLike(centre.x + dx * (d + 1), centre.y + dy * (d + 1))) d += 1;
            return d;
          };
          // Both directions and the centre pixel add up to the size of the tap area: 21 px to the
          // left, 22 to the right and 1 for the centre make 44. It measures what a finger really
          // hits, which a neighbour on top can make smaller than the box.
          return {
            middle: at,
            name: el.querySelector('.song-name')!.textContent,
            heart: [reach(-1, 0) + reach(1, 0) + 1, reach(0, -1) + reach(0, 1) + 1],
            // the heart's nearest edge from the row's middle, in CSS px
            onHeart: like.left - at.x,
          };
        }, FINGER);
        await tapAt(page, middle);
        // Waits for this row's own title, or the sounding check after it could be met by the song
        // of the row before.
        await expect.poll(() => title(page), { ...WAIT, message: `${id} plays` }).toBe(name);
        await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(true);
        expect(await page.locator('.song-like.liked').count(), `${id}: liked by a tap at its middle`).toBe(0);
        // The smaller of width and height has to suffice, so a wide but flat heart does not pass.
        expect(Math.min(...heart), `${id}: the heart's tap area`).toBeGreaterThanOrEqual(FINGER);
        // The distance is negative when the heart starts left of the row's middle, so that case
        // fails too.
        expect(onHeart, `${id}: the heart clear of the row's middle`).toBeGreaterThanOrEqual(CLEAR);
      }
      await screenshot(page, 'la-virlonde-phone-middle-taps');
    }, 120_000);

    it('the liked songs’ tab during a song: « Touche un cœur… » heard whole, the song lowered under it, then as loud again', async () => {
      await expect.poll(async () => (await playing(page)).sounding, WAIT).toBe(true);
      // Full volume before the tap is the measure for both later checks, the lowering and the
      // return.
      expect(await songVolume(page)).toBe(1);
      await hearLinesFromNow(page);
      await tap(page, '.button-like-list');
      const line = 'assets/sounds/vo_boite_coeur.mp3';
      await page.waitForFunction(
        (path) =>
          (window as unknown as { linesHeard: LineHeard[] }).linesHeard.some(
            (l) => l.kind === 'play' && l.path === path,
          ),
        line,
        WAIT,
      );
      await expect.poll(() => songVolume(page), WAIT).toBeLessThanOrEqual(0.5);
      // Read after the volume was seen to drop: if the line has no end even now, it was still
      // being said when the song was lowered.
      const during = await linesSaid(page);
      expect(during.at(-1)?.end, 'lowered while the line is said').toBeNull();
      expect((await playing(page)).sounding, 'the song plays on under it').toBe(true);
      await screenshot(page, 'la-virlonde-phone-liked-tab-line');
      // A missing line also gives `null`, so the wait goes on until a line is both there and
      // ended.
      await expect.poll(async () => (await linesSaid(page)).at(-1)?.end ?? null, WAIT).not.toBeNull();
      const said = await linesSaid(page);
      expect(said.map((l) => l.path)).toEqual([line]);
      await expect.poll(() => songVolume(page), WAIT).toBe(1);
    });
  });
});

/**
 * The window that `openFromShell` opens; the underscore keeps the name apart from the browser's
 * own `Window`. `touch` decides between taps and mouse clicks as well as the context's options.
 */
interface Window_ {
  width: number;
  height: number;
  touch: boolean;
}

/** Opens the shell to its home, then the song box from the drawer. */
async function openFromShell(
  session: Session,
  agent?: string,
  size: Window_ = { width: 1366, height: 768, touch: false },
): Promise<{ page: Page; frame: Frame }> {
  // The user agent is left out altogether when none is given, so Chromium keeps its own.
  const page = await session.newPage({
    width: size.width,
    height: size.height,
    context: {
      ...(agent ? { userAgent: agent } : {}),
      ...(size.touch ? { hasTouch: true, isMobile: true } : {}),
    },
  });
  // Hides the imported `tap` within this function. Playwright refuses `page.tap` in a context
  // without touch, hence the choice.
  const tap = (selector: string, force = false): Promise<void> =>
    size.touch ? page.tap(selector, { force }) : page.click(selector, { force });
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await tap('#tl-title-screen-page .tl-btn-play', true);
  await homeShown(page);
  await tap('.tl-btn-secondary-nav');
  const item = '.tl-secondary-nav [data-game="boite-games"]';
  if (size.width === 1366) await drawerOpened(page);
  else {
    // The drawer has risen when its item stands still.
    let last = -1;
    await expect
      .poll(async () => {
        const y = (await page.locator(item).boundingBox())?.y ?? -1;
        // Two readings in a row must agree within half a pixel. The first is compared with -1 and
        // does not count as still at any visible place; a missing item reads -1 again and again,
        // which `y >= 0` keeps from passing as still.
        const still = y >= 0 && Math.abs(y - last) < 0.5;
        last = y;
        return still;
      }, WAIT)
      .toBe(true);
  }
  await tap(item);
  // Searched anew at each call, because the shell adds the iframe some time after the tap.
  const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/la-virlonde/'));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const frame = find()!;
  await frame.locator('body.station-begun').waitFor(WAIT);
  // The station can be ready while the layer that holds it is still fading in; full opacity means
  // that the shell has finished showing it.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return { page, frame };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at x = 40
 * is clear of one that starts there.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The station's own visible pieces, in the shell page's pixels. */
async function stationBoxes(page: Page, frame: Frame): Promise<Array<Box & { what: string }>> {
  const frameBox = (await page.locator('#tl-game iframe').boundingBox())!;
  // Inside the frame, positions are in the frame's own pixels, whatever size the shell draws it
  // at. With the iframe drawn 683 px wide the scale is 0.5, so a heart 88 px wide in the station
  // is 44 px wide on the shell's page.
  const scale = frameBox.width / 1366;
  const inner = await frame.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '#tl-main-animation, .player-now, .button-play, .button-player-setting, .song-list-heading, #jsonSongsList, .song-like, .song-handle',
      ),
    )
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const box = el.getBoundingClientRect();
        // The whole class attribute serves as the name, so a heart with a further class does not
        // read just `song-like`; the test looks for it by its beginning.
        return { what: el.className || el.id, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
  );
  return inner.map((box) => ({
    what: box.what,
    x: frameBox.x + box.x * scale,
    y: frameBox.y + box.y * scale,
    width: box.width * scale,
    height: box.height * scale,
  }));
}

describe('the song box in the shell, at each window size', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' });
  });
  afterAll(async () => session?.close());

  it.each([
    { width: 1280, height: 720, touch: false },
    { width: 1024, height: 768, touch: false },
    { width: 844, height: 390, touch: true },
  ])(
    'at $width×$height its pieces stay clear of the shell’s home button, its hearts and handles are big and apart, and the home button leaves it',
    async (size) => {
      const { page, frame } = await openFromShell(session, undefined, size);
      const home = (await page.locator('#tl-home .tl-btn-title-screen').boundingBox())!;
      expect(home.width).toBeGreaterThan(40);
      const boxes = await stationBoxes(page, frame);
      // Guards the next check, which an empty list of boxes would pass without showing anything.
      expect(boxes.length).toBeGreaterThan(12);
      // Compares names rather than a count, so a failure tells which pieces lie under the button.
      expect(boxes.filter((box) => overlaps(box, home)).map((box) => box.what)).toEqual([]);

      // A finger's worth for each heart and handle, even on the phone, with room between them.
      const heart = boxes.find((box) => box.what.startsWith('song-like'))!;
      const handle = boxes.find((box) => box.what === 'song-handle')!;
      for (const target of [heart, handle]) {
        // Measured in the shell page's pixels, after scaling: what counts is the size under the
        // finger, not the size in the station's layout.
        expect(target.width).toBeGreaterThanOrEqual(44);
        expect(target.height).toBeGreaterThanOrEqual(44);
      }
      // From the heart's right edge to the handle's left edge; the result is negative if they
      // overlap or change places.
      expect(handle.x - (heart.x + heart.width)).toBeGreaterThanOrEqual(4);
      // Each is what a tap at its centre finds.
      const found = await frame.evaluate(() =>
        ['.song-like', '.song-handle'].map((selector) => {
          const el = document.querySelector(selector)!;
          const box = el.getBoundingClientRect();
          // Must be the element itself: anything lying over its centre makes this false.
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === el;
        }),
      );
      expect(found).toEqual([true, true]);
      await screenshot(page, `la-virlonde-framed-${size.width}x${size.height}`);

      // Leaving by the shell's home button, while a song plays: nothing left behind, nothing said.
      const row = '.song-item[data-id="Broutel"] .song-name';
      if (size.touch) await frame.tap(row);
      else await frame.click(row);
      // The song has to be playing before the station is left, or leaving in mid-song would not be
      // tested.
      await expect.poll(() => pauseShown(frame), WAIT).toBe(true);
      if (size.touch) await page.tap('#tl-home .tl-btn-title-screen');
      else await page.click('#tl-home .tl-btn-title-screen');
      // The shell's container must be empty again, which means that the station's iframe is gone
      // and not just hidden.
      await expect
        .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
        .toBe(0);
      await homeShown(page);
    },
  );
});

/**
 * Reads what the page has declared through the Media Session API. Without metadata the title is
 * `undefined`, so the polls go on until a song has been announced.
 */
const lockScreen = (page: Page): Promise<{ title?: string; state: string }> =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    state: navigator.mediaSession.playbackState,
  }));
/** A lock-screen button, as the controls report it to the shell. */
const lockScreenButton = (page: Page, message: string): Promise<void> =>
  page.evaluate((json) => window.mediaManager!.events(json), JSON.stringify({ message }));

describe('the song box in the shell on the Android bridge', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' }, { args: AUTOPLAY });
  });
  afterAll(async () => session?.close());

  it('plays in the station with the title on the lock screen, whose next and pause act on it; a pack song downloads, then plays', async () => {
    const { page, frame } = await openFromShell(session, ANDROID_AGENT);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await frame.locator('.song-item[data-id="Broutel"] .song-name').click();
    await expect.poll(async () => (await playing(frame)).sounding, WAIT).toBe(true);
    await expect.poll(() => lockScreen(page), WAIT).toEqual({ title: 'Broutel', state: 'playing' });
    await expect.poll(() => musicBoxMoves(frame), WAIT).toBe(true);
    await screenshot(page, 'la-virlonde-android-playing');

    // Sent to the shell's page but checked in the station's frame, so the order has to pass from
    // one to the other before the title changes.
    await lockScreenButton(page, 'next');
    await expect.poll(() => title(frame), WAIT).toBe('Brosse, brosse, brosse');
    await expect
      .poll(() => lockScreen(page), WAIT)
      .toEqual({ title: 'Brosse, brosse, brosse', state: 'playing' });
    await lockScreenButton(page, 'pause');
    await expect.poll(async () => (await playing(frame)).sounding, WAIT).toBe(false);
    expect(await pauseShown(frame)).toBe(false);
    expect((await lockScreen(page)).state).toBe('paused');
    await lockScreenButton(page, 'play');
    await expect.poll(async () => (await playing(frame)).sounding, WAIT).toBe(true);
    expect((await lockScreen(page)).state).toBe('playing');
    // The station's own pause keeps the lock screen in step.
    await frame.click('.button-play');
    // The opposite way from the steps above: the press is in the station, and the shell's page has
    // to follow.
    await expect.poll(() => lockScreen(page).then((lock) => lock.state), WAIT).toBe('paused');

    // A pack song shows as downloadable, downloads from the content server, then plays from the data folder.
    const pack = frame.locator('.song-item[data-id="au-clair-de-la-lune"]');
    // The mark must be there before the tap, or its absence after the download would prove
    // nothing.
    await expect.poll(() => pack.getAttribute('class'), WAIT).toContain('pack-download');
    await screenshot(page, 'la-virlonde-android-pack-to-download');
    await pack.locator('.song-name').click();
    // Longer than the usual wait, since the song has to be downloaded before it can sound.
    await expect.poll(async () => (await playing(frame)).sounding, { timeout: 40_000 }).toBe(true);
    // The path ends in the app's data folder, whose name may be any single segment. Alone in a
    // browser a pack song has the ../../externData/ address instead, so this tells the downloaded
    // copy from the served one.
    expect((await playing(frame)).mp3).toMatch(
      /\/__tl-data__\/Android\/data\/[^/]+\/files\/externData\/audios\/chansons\/au-clair-de-la-lune\.mp3$/,
    );
    expect(await pack.getAttribute('class')).not.toContain('pack-download');
    expect(errors).toEqual([]);
  });
});

describe('the song box in the shell on the iOS bridge', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'ios' }, { args: AUTOPLAY });
  });
  afterAll(async () => session?.close());

  it("hands the song to the shell's own player, which plays it from the shell's assets/sounds/music/", async () => {
    const { page, frame } = await openFromShell(session);
    await frame.locator('.song-item[data-id="lespoissons"] .song-name').click();
    // Address and state are read in the same call, so the pair belongs to one moment.
    await expect
      .poll(
        () =>
          page.evaluate(() => ({ mp3: window.mediaManager!.mp3, playing: window.mediaManager!.isPlaying })),
        WAIT,
      )
      .toEqual({ mp3: 'assets/sounds/music/lespoissons.mp3', playing: true });
    await expect.poll(() => lockScreen(page), WAIT).toEqual({ title: 'Les poissons', state: 'playing' });
    // The station plays nothing itself, and follows the shell's player.
    expect((await playing(frame)).sounding).toBe(false);
    await expect.poll(() => pauseShown(frame), WAIT).toBe(true);
    await expect.poll(() => musicBoxMoves(frame), WAIT).toBe(true);
    await screenshot(page, 'la-virlonde-ios-playing');

    // Pressed in the station while the sound is in the shell: the shell's player must stop, and
    // the station's button and music box must then follow it.
    await frame.click('.button-play');
    await expect.poll(() => page.evaluate(() => window.mediaManager!.isPlaying), WAIT).toBe(false);
    await expect.poll(() => pauseShown(frame), WAIT).toBe(false);
    await expect.poll(() => musicBoxMoves(frame), WAIT).toBe(false);
    // Pressed while paused, so this also shows that going to the next song starts playback again.
    // Only `playing` is compared; the song's address is left open.
    await frame.click('.button-next');
    await expect
      .poll(
        () =>
          page.evaluate(() => ({ mp3: window.mediaManager!.mp3, playing: window.mediaManager!.isPlaying })),
        WAIT,
      )
      .toMatchObject({ playing: true });
  });
});
