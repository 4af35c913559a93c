/*
 * Drives the story station in a real browser, first alone at its own address, then in a frame of
 * the shell opened with the android platform. A describe block opens one session for its tests,
 * and a test takes a fresh page from it, with the init scripts it needs added before the first
 * navigation. Those scripts gather the voices inside the browser, and the small readers below
 * fetch that state back from a page or a frame alike. Voices, page turns and downloads finish in
 * their own time, so a step polls for the state it needs before the next tap is sent.
 */
import { createHash } from 'node:crypto';
import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectConsole, openSession, screenshot, WAIT, type Session } from './support/harness';
import { drawerOpened, homeShown } from './support/home';
import { readPicture } from './support/pixels';
import { HEAR_LINES, linesHeard } from './support/lines-heard';
import { onRealClock, realWait } from './support/clock';

/**
 * Joined straight onto the server's url, which therefore has to end with a slash.
 */
const STATION = 'games/mamijou/index.html';
/**
 * In reading order: the entry at index i belongs to the page whose data-page is i + 1, so BEAR[0]
 * is heard at place '1' and BEAR[4] at place '5'. The length also sets how many pages the first
 * test turns.
 */
const BEAR = [
  'vo_OursChapeau_txt.mp3',
  'vo_OursVentilateur_txt.mp3',
  'vo_OursLarmes_txt.mp3',
  'vo_OursTirelire_txt.mp3',
  'vo_OursRonflement_txt.mp3',
];
/**
 * Compared with the end of a request's url, so the pack is counted whatever base address it is
 * fetched from.
 */
const RAIN_PACK = 'externData/audios/mamijou/flaque.zip';

/**
 * Both kinds offer evaluate, which is all the readers below use: the station alone is a Page, the
 * station in the shell is a Frame.
 */
type Where = Page | Frame;

/**
 * Every voice that played to its end, in order, as the voice manager reports them. Heard on the
 * window, which a frame keeps when its first blank document gives way to the station's.
 */
const HEAR_VOICES = (): void => {
  // This function is sent to the browser as source and runs there, so it can use nothing from this
  // module's scope. The listener and the window property hold the same array: a later read sees
  // what was pushed since the document loaded.
  const heard: string[] = [];
  (window as unknown as { heardVoices: string[] }).heardVoices = heard;
  // The last argument listens in the capture phase, so an event dispatched on a node inside the
  // document is heard here even if it does not bubble.
  window.addEventListener(
    'vo_manager_vo_ended',
    (event) => heard.push(String((event as CustomEvent<{ vo: string }>).detail.vo)),
    true,
  );
};

/** The arrows and the way back pulse once the reading is over: a tap does not wait for them to stand still. */
const TAP = { force: true } as const;

/**
 * Gives an empty list where the init script has not run, so a poll keeps waiting instead of
 * failing on undefined. Nothing here takes entries out: finding a path means the voice ended at
 * some moment since the load, not that it has just ended.
 */
const heard = (where: Where): Promise<string[]> =>
  where.evaluate(() => (window as unknown as { heardVoices?: string[] }).heardVoices ?? []);

/** The clip the voice manager is playing now, if any. */
const speaking = (where: Where): Promise<string | null> =>
  where.evaluate(() => window.voManager?.currentVo?.source ?? null);

/**
 * A string or null, never a number, which is why callers compare with '1' or String(i + 1). It is
 * null while no story page stands in the document, as on the shelf.
 */
const place = (where: Where): Promise<string | null> =>
  where.evaluate(() => document.querySelector<HTMLElement>('.story-page')?.dataset.page ?? null);

/** The page's video shows moving pictures. */
async function videoPlays(where: Where): Promise<void> {
  // Polled because the page may not have been drawn in yet, and a missing element simply counts as
  // not playing.
  await expect
    .poll(
      () =>
        where.evaluate(() => {
          // A readyState of 2 or more means the current frame is decoded, and a time past 0.2 s
          // means playback has really moved on. A video stuck on its first frame has the former
          // without the latter.
          const video = document.querySelector<HTMLVideoElement>('.page-video');
          return !!video && video.readyState >= 2 && video.currentTime > 0.2 && !video.error;
        }),
      WAIT,
    )
    .toBe(true);
}

/**
 * A blank or half-drawn screen shows few colours, so their number stands in for "something is
 * painted". The bound is strict: with the default of 20, at least 21 are needed. The area read is
 * 1366 by 768, so the page must be opened at that size.
 */
async function looksDrawn(page: Page, name: string, minimum = 20): Promise<void> {
  // Each round of the poll takes a new screenshot under the same name, so a picture still fading
  // in gets further chances.
  await expect
    .poll(async () => readPicture(await screenshot(page, name)).colours(0, 0, 1366, 768, 8), WAIT)
    .toBeGreaterThan(minimum);
}

describe('the story station alone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  // If openSession failed, session is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(async () => session?.close());

  it('speaks on its shelf, opens the bear’s book, reads it to its end page with the voices, and goes back to the shelf', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    // Uncaught exceptions are gathered from before the first navigation and compared with an empty
    // list at the very end, so one thrown at any step of the visit fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Has to come before goto: an init script runs only in documents loaded after it was added.
    await page.addInitScript(HEAR_VOICES);
    await page.goto(`${session.server.url}${STATION}`);

    // The shelf, and Mamijou's voice inviting to choose, the picto's rings pulsing.
    await page.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    await expect.poll(() => speaking(page), WAIT).toContain('vo_LivreChoix.mp3');
    await expect
      .poll(
        () => page.evaluate(() => Number(getComputedStyle(document.querySelector('.pulse-1')!).opacity)),
        WAIT,
      )
      .toBeGreaterThan(0);
    expect(await page.locator('.story-choice').count()).toBe(11);
    // Alone in a browser the packed books are read from beside the app: every one can open.
    await expect.poll(() => page.locator('.story-choice.ready').count(), WAIT).toBe(11);
    // Counted once, without polling, because the wait above has already seen all 11 books reach
    // the ready state.
    expect(await page.locator('.story-choice.not-available, .story-choice.download').count()).toBe(0);
    await looksDrawn(page, 'mamijou-shelf');

    await page.click('.story-choice[data-book="ours"]');
    await expect.poll(() => page.locator('.transition-anim-bg').isVisible(), WAIT).toBe(true);
    await page.locator('.story-title-page').waitFor(WAIT);
    expect(await page.locator('.title-text').innerText()).toBe('Bobinel et le chapeau envolé');
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo/general/vo_LivreOuvre.mp3');
    await expect.poll(() => heard(page), WAIT).toContain('assets/stories/ours/vo_OursTitre.mp3');
    await expect.poll(() => page.locator('.arrow-right.invite').count(), WAIT).toBe(1);
    await looksDrawn(page, 'mamijou-title');

    // The first turn leaves the title page for place '1' and the fifth lands on '5'. The tap after
    // the loop is the one that leaves the last page for the end page.
    for (let i = 0; i < BEAR.length; i += 1) {
      await page.click('.arrow-right', TAP);
      await expect.poll(() => place(page), WAIT).toBe(String(i + 1));
      await videoPlays(page);
      await expect.poll(() => speaking(page), WAIT).toBe(`assets/stories/ours/${BEAR[i]}`);
      if (i === 0) {
        // Its word alone, on a tap, then the whole page read to its end.
        await page.click('.page-word');
        await expect.poll(() => heard(page), WAIT).toContain('assets/stories/ours/vo_OursChapeau_mot.mp3');
        // A click goes to an element's centre by default; the offset puts this one near the top
        // left corner of the text instead.
        await page.click('.page-text', { position: { x: 20, y: 20 } });
        await expect.poll(() => heard(page), WAIT).toContain(`assets/stories/ours/${BEAR[0]}`);
        await expect.poll(() => page.locator('.arrow-right.invite').count(), WAIT).toBe(1);
        await looksDrawn(page, 'mamijou-page', 40);
      }
      if (i === 1) {
        // Muted, the voice stops and the text stays; unmuted, the page is read again.
        await page.click('#btn-mute .btn-vo');
        await expect.poll(() => page.locator('#btn-mute.off').count(), WAIT).toBe(1);
        // The voice must be gone, not merely silent: currentVo holds no clip while muted. The
        // arrow still has to invite below, so the book can be followed without sound.
        await expect.poll(() => speaking(page), WAIT).toBeNull();
        expect(await page.locator('.page-word').innerText()).toBe('ventilateur');
        await expect.poll(() => page.locator('.arrow-right.invite').count(), WAIT).toBe(1);
        await screenshot(page, 'mamijou-muted');
        await page.click('#btn-mute .btn-vo');
        // The same clip becomes the current one again without a page turn, which shows that
        // unmuting itself restarts the reading.
        await expect.poll(() => speaking(page), WAIT).toBe(`assets/stories/ours/${BEAR[1]}`);
      }
    }

    await page.click('.arrow-right', TAP);
    await page.locator('.story-end-page').waitFor(WAIT);
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo/general/vo_LivreFin.mp3');
    await expect.poll(() => page.locator('.end-return.invite').count(), WAIT).toBe(1);
    await looksDrawn(page, 'mamijou-end');

    await page.click('.end-return', TAP);
    await page.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    await expect.poll(() => page.locator('#tl-story-interface.hide').count(), WAIT).toBe(1);
    // The book's page has to be taken out of the container, not just hidden along with its
    // interface.
    expect(await page.locator('.story-container').evaluate((el) => el.children.length)).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);

  it('five quick taps on the next arrow turn one page, whose reading is heard whole; a later tap turns the next', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    await page.addInitScript(HEAR_VOICES);
    await page.addInitScript(HEAR_LINES);
    await page.goto(`${session.server.url}${STATION}`);
    await page.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    await page.click('.story-choice[data-book="ours"]');
    await page.locator('.story-title-page').waitFor(WAIT);
    await expect.poll(() => heard(page), WAIT).toContain('assets/stories/ours/vo_OursTitre.mp3');
    await expect.poll(() => page.locator('.arrow-right.invite').count(), WAIT).toBe(1);
    // Measured once, after the arrow has shown itself, so that the taps can go to bare
    // coordinates. A click through a selector would first wait for the element to be ready, which
    // would spread the burst out.
    const arrow = (await page.locator('.arrow-right').boundingBox())!;
    // Keeps only the page readings that were started, in order. A list of exactly one path
    // therefore shows two things: no second page began to speak, and the first reading was not
    // started over.
    const texts = async (): Promise<string[]> =>
      (await linesHeard(page))
        .filter((l) => l.kind === 'play' && l.path.endsWith('_txt.mp3'))
        .map((l) => l.path);
    // A child drumming on the arrow: five taps 80 ms apart, on the real clock.
    await onRealClock(page, async () => {
      // Four pauses of 80 ms lie between the first tap and the fifth, so the burst lasts some 320
      // ms plus the clicks themselves.
      for (let i = 0; i < 5; i += 1) {
        await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
        await realWait(page, 80);
      }
    });
    await expect.poll(() => place(page), WAIT).toBe('1');
    const first = `assets/stories/ours/${BEAR[0]}`;
    await expect.poll(() => heard(page), WAIT).toContain(first);
    // Asked again once the reading has ended, because a turn queued by one of the extra taps could
    // show up after the first check.
    expect(await place(page)).toBe('1');
    expect(await texts()).toEqual([first]);
    await screenshot(page, 'mamijou-burst-one-page');
    // A slower tap, once the page is read, turns the next.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect.poll(() => place(page), WAIT).toBe('2');
    await expect.poll(() => speaking(page), WAIT).toBe(`assets/stories/ours/${BEAR[1]}`);
    expect(await texts()).toEqual([first, `assets/stories/ours/${BEAR[1]}`]);
  }, 120_000);
});

describe('the story station alone, with a book that is not served', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
    // Returning false leaves a request to the server's usual handling, and true says it has been
    // answered. Only paths under this one book's folder get the 404, so the other books stay
    // within reach.
    session.server.use((_req, res, path) => {
      if (!path.startsWith('/externData/audios/mamijou/lune/')) return false;
      res.writeHead(404).end();
      return true;
    });
  });
  afterAll(async () => session?.close());

  it('reads a packed book from beside the app, and a book that cannot be had says why when tapped', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    // Both patterns name this book's folder, so a failure to load another book's files does not
    // match them.
    expectConsole(
      page,
      /^Failed to load resource: the server responded with a status of 404 .*\/mamijou\/lune\//,
      /^Book not served beside the app: externData\/audios\/mamijou\/lune\/ /,
    );
    await page.addInitScript(HEAR_VOICES);
    await page.goto(`${session.server.url}${STATION}`);
    await page.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    const moon = page.locator('.story-choice[data-book="lune"]');
    await expect.poll(() => moon.getAttribute('class'), WAIT).toContain('not-available');
    // The 11 books of the shelf less the one answered with 404.
    expect(await page.locator('.story-choice.ready').count()).toBe(10);

    // The book out of reach: Mamijou says it has not come, in words and in voice.
    await moon.click();
    const message = page.locator('.stories-message.shown');
    await message.waitFor(WAIT);
    expect(await message.innerText()).toBe('Oh ! Ce livre n’est pas encore arrivé. Choisis un autre livre !');
    await expect.poll(() => speaking(page), WAIT).toContain('vo_LivreAbsent.mp3');
    await screenshot(page, 'mamijou-alone-missing');
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo/general/vo_LivreAbsent.mp3');
    // The refusal must leave the child on the shelf, free to choose again, which the next step
    // does.
    expect(await page.locator('#tl-stories-choices-interface:not(.hide)').count()).toBe(1);

    // A packed book served beside the app opens and reads its first page from there.
    await page.click('.story-choice[data-book="flaque"]');
    await page.locator('.story-title-page').waitFor(WAIT);
    expect(await page.locator('.title-text').innerText()).toBe('Grenoulin et la grosse flaque');
    // The path is relative to the station's own page: from games/mamijou/, the two steps up lead
    // to the server's root and then into externData.
    await expect
      .poll(() => heard(page), WAIT)
      .toContain('../../externData/audios/mamijou/flaque/vo_FlaqueTitre.mp3');
    await page.click('.arrow-right', TAP);
    await expect.poll(() => place(page), WAIT).toBe('1');
    await videoPlays(page);
    // The src property gives the resolved, absolute address even when the attribute is relative,
    // hence the comparison with the full url.
    const address = await page.evaluate(() => document.querySelector<HTMLVideoElement>('.page-video')!.src);
    expect(address).toBe(
      `${session.server.url}externData/audios/mamijou/flaque/TL19_illustration_01_v02.mp4`,
    );
    await expect
      .poll(() => heard(page), WAIT)
      .toContain('../../externData/audios/mamijou/flaque/vo_FlaquePluie_txt.mp3');
    await looksDrawn(page, 'mamijou-alone-pack-page', 40);
  }, 120_000);
});

/** Opens the shell as the phone app runs it and the story station from the drawer. */
async function openStation(session: Session, page: Page): Promise<Frame> {
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  await page.click('.tl-btn-secondary-nav');
  await drawerOpened(page);
  await page.click('.tl-secondary-nav [data-game="mamijou-games"]');
  // Asks for the frames anew on each call, since the station's frame is attached only after the
  // tap. It is matched by address, so a frame still on a blank document is not taken for it.
  const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/mamijou/'));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const frame = find()!;
  await frame.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
  // Full opacity means the station has finished fading in, so callers can take pictures and tap at
  // once.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return frame;
}

describe('the story station in the shell, as the phone app runs it', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' });
  });
  afterAll(async () => session?.close());

  it('fetches a book’s pack once however often it is tapped, then opens it and reads it from the data folder', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The listener is in place before the station opens, and a page reports its frames' requests
    // too, so a fetch is counted whether the shell or the station makes it.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(RAIN_PACK)) fetched.push(request.url());
    });
    // Added to the context, this runs in every document it loads from now on, the station's frame
    // included; that is where heard(frame) reads the list.
    await page.context().addInitScript(HEAR_VOICES);
    const frame = await openStation(session, page);

    // The packs are missing, to be fetched on Wi-Fi.
    await expect.poll(() => frame.locator('.story-choice.download').count(), WAIT).toBe(10);
    // With the 10 books still to be fetched, this one makes up the 11 of the shelf: it needs no
    // pack.
    expect(await frame.locator('.story-choice[data-book="ours"].ready').count()).toBe(1);
    await screenshot(page, 'mamijou-framed-shelf');

    const rain = frame.locator('.story-choice[data-book="flaque"]');
    await rain.click();
    // Forced, so the second and third taps go out without waiting for the book to be still and
    // uncovered, while the first tap's work is under way.
    await rain.click({ force: true });
    await rain.click({ force: true });
    await frame.locator('.story-title-page').waitFor(WAIT);
    expect(await frame.locator('.title-text').innerText()).toBe('Grenoulin et la grosse flaque');
    // Counted after the title page has appeared, when the fetch is over: three taps, one request.
    expect(fetched).toHaveLength(1);
    await expect.poll(() => heard(frame), WAIT).toContainEqual(expect.stringMatching(/vo_FlaqueTitre\.mp3$/));

    await frame.click('.arrow-right', TAP);
    await expect.poll(() => place(frame), WAIT).toBe('1');
    await videoPlays(frame);
    const address = await frame.evaluate(() => document.querySelector<HTMLVideoElement>('.page-video')!.src);
    expect(address).toMatch(
      /\/__tl-data__\/Android\/data\/fr\.tiralou\.app\/files\/externData\/audios\/mamijou\/flaque\//,
    );
    await expect.poll(() => speaking(frame), WAIT).toMatch(/__tl-data__.*vo_FlaquePluie_txt\.mp3$/);
    await screenshot(page, 'mamijou-framed-page');

    // To the end page, each page turned once it has come in, and back to the shelf, where the
    // book now stands ready.
    for (let i = 1; i < 5; i += 1) {
      await frame.click('.arrow-right', TAP);
      await expect.poll(() => place(frame), WAIT).toBe(String(i + 1));
      // A tap sent during a turn may not count, as the burst of five shows, so the next one waits
      // until the incoming sheet is fully opaque.
      await expect
        .poll(
          () => frame.evaluate(() => getComputedStyle(document.querySelector('.story-sheet > *')!).opacity),
          WAIT,
        )
        .toBe('1');
    }
    await frame.click('.arrow-right', TAP);
    await frame.locator('.story-end-page').waitFor(WAIT);
    await frame.click('.end-return', TAP);
    await frame.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    await expect.poll(() => frame.locator('.story-choice[data-book="flaque"].ready').count(), WAIT).toBe(1);

    // The back button closes the station.
    await frame.click('#btn-back');
    // Asked of the outer page, because the frame itself is gone once the shell has emptied its
    // holder.
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);

  it('a book pack holding only its empty folder is refused with the popup, leaves nothing, and the real one comes on the next tap', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    expectConsole(page, /Failed to load resource|net::ERR_/);
    const frame = await openStation(session, page);
    const MOON_PACK = 'externData/audios/mamijou/lune.zip';
    // What the child has: a birthday, and whatever the data folder holds before.
    await page.evaluate(() => {
      // Written before the failing download so that the end of the test can show these values came
      // through both the refusal and the successful fetch.
      localStorage.setItem('tl-birthday-date', '12');
      localStorage.setItem('tl-birthday-month', '5');
    });
    // Lists the origin's private file system as sorted paths, such as a/b.mp3 for a file b.mp3 in
    // a folder a. Sorting makes two listings comparable, as the order of iteration is not
    // promised. Folders appear only as the prefix of the files they hold.
    const dataFiles = (): Promise<string[]> =>
      page.evaluate(async () => {
        const found: string[] = [];
        const walk = async (folder: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
          // The cast gives the folder handle an entries() signature to iterate over; it changes
          // nothing at run time.
          for await (const [name, handle] of (
            folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
          ).entries()) {
            if (handle.kind === 'directory')
              await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
            else found.push(prefix + name);
          }
        };
        await walk(await navigator.storage.getDirectory(), '');
        return found.sort();
      });
    // Taken before the empty pack is served, so whatever the refused download leaves in a file
    // would show as a difference.
    const before = await dataFiles();

    // The empty book, vouched for by an index that lists it with its own size and digest.
    const empty = zipSync({ lune: {} });
    await page.route(`**/content-server/${MOON_PACK}`, (route) =>
      route.fulfill({ contentType: 'application/zip', body: Buffer.from(empty) }),
    );
    // The real index is fetched and only this book's entry replaced, so the others keep their true
    // values. The size and digest agree with the body served above: the refusal has to come from
    // what the archive holds, not from a mismatch.
    await page.route('**/content-server/packs-index.json', async (route) => {
      const index = (await (await route.fetch()).json()) as { packs: Record<string, unknown> };
      index.packs[MOON_PACK] = {
        size: empty.length,
        sha256: createHash('sha256').update(empty).digest('hex'),
      };
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(index) });
    });
    const moon = frame.locator('.story-choice[data-book="lune"]');
    // The word boundaries matter: "downloading" does not match, since an "i" follows "download".
    // Only a book waiting to be fetched passes, not one on its way.
    await expect.poll(() => moon.getAttribute('class'), WAIT).toMatch(/\bdownload\b/);
    await moon.click();
    await page.locator('#popup-download-error .tl-popup-message-txt').waitFor({ state: 'visible', ...WAIT });
    expect(await page.textContent('#popup-download-error .tl-popup-message-txt')).toBe(
      'Une erreur technique est survenue. Veuillez essayer de nouveau.',
    );
    await screenshot(page, 'mamijou-framed-empty-book');
    // The book must be back in its waiting state after the refusal, otherwise the next tap could
    // not fetch it.
    await expect.poll(() => moon.getAttribute('class'), WAIT).toMatch(/\bdownload\b/);
    expect(await dataFiles()).toEqual(before);
    await page.click('#popup-download-error .tl-btn-close');

    // The real pack on the next tap: the book opens, read from the data folder.
    await page.unroute(`**/content-server/${MOON_PACK}`);
    // Both routes go before the tap. With only one removed, the real pack would be held against
    // the empty one's size and digest, or the reverse.
    await page.unroute('**/content-server/packs-index.json');
    await moon.click();
    await frame.locator('.story-title-page').waitFor(WAIT);
    // The earlier files must all still be there, while new ones may have joined them; an exact
    // comparison would fail on the book just unpacked.
    expect(await dataFiles()).toEqual(expect.arrayContaining(before));
    expect(await dataFiles()).toContainEqual(expect.stringMatching(/mamijou\/lune\/vo_LuneTitre\.mp3$/));
    expect(
      await page.evaluate(() => [
        localStorage.getItem('tl-birthday-date'),
        localStorage.getItem('tl-birthday-month'),
      ]),
    ).toEqual(['12', '5']);
  }, 120_000);

  it('without Wi-Fi a missing book shows the popup’s message and stays on the shelf', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const frame = await openStation(session, page);
    // On a phone's mobile data: the app's own files still come, the packs may not.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'connection', {
        value: Object.assign(new EventTarget(), { type: 'cellular' }),
        configurable: true,
      }),
    );
    // Either class is accepted, so the count holds whether or not a book's mark has already
    // followed the change of connection. It is again the whole shelf but the one book that needs
    // no pack.
    await expect
      .poll(() => frame.locator('.story-choice.download, .story-choice.no-wifi').count(), WAIT)
      .toBe(10);
    await frame.locator('.story-choice[data-book="lune"]').click();
    await page.locator('#popup-download-error .tl-popup-message-txt').waitFor({ state: 'visible', ...WAIT });
    expect(await page.textContent('#popup-download-error .tl-popup-message-txt')).toBe(
      'Un accès à un réseau wifi est nécessaire pour télécharger ce contenu.',
    );
    await screenshot(page, 'mamijou-framed-no-wifi');
    expect(await frame.locator('#tl-stories-choices-interface:not(.hide)').count()).toBe(1);
    // The refused book must not be left looking as if a download were still running.
    expect(await frame.locator('.story-choice[data-book="lune"].downloading').count()).toBe(0);
  }, 120_000);
});
