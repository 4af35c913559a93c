import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, nextByArrow, selectedSlide, tapSelectedSlide } from './support/home';
import { readPicture } from './support/pixels';
import { ROOT } from '../../tools/pages';
import { hearLinesFromNow, playsAndEnds } from './support/lines-heard';
import { skipTutorial } from './support/broutel';
import { onRealClock, pageWait } from './support/clock';
import { watchFor } from './support/latch';

// The riddles station played as a child plays it: the mix-and-match animals to their end (strips
// swiped, the asked-for sheep made, a wrong strip blinking) and the riddles to their end (right and
// wrong cards, the glow after two wrong taps), alone and from the shell.

type Where = Page | Frame;
const STRIPS = ['head', 'body', 'paws'] as const;
type Strip = (typeof STRIPS)[number];
const riddles = JSON.parse(
  readFileSync(join(ROOT, 'games/broutel/assets/data/devinettes/levelsDevinettes.json'), 'utf8'),
) as {
  levels: { id: string; answer: string; vo: string }[];
  voices: { wrong: string[]; finished: string; finishedHelped: string };
};

const requests = (
  JSON.parse(readFileSync(join(ROOT, 'games/broutel/assets/data/cadavre-exquis/data.json'), 'utf8')) as {
    animals: { request: string }[];
  }
).animals.map((a) => a.request);

/** Every voice-over the station asks its voice manager to play from now on, in order. */
async function recordPlays(page: Page): Promise<() => Promise<string[]>> {
  await hearLinesFromNow(page);
  return async () => (await playsAndEnds(page)).plays.map((p) => p.path);
}

/** Every line asked of the voice manager from now on and every line's end it reports, with their times. */
async function recordVoices(page: Page): Promise<() => Promise<VoiceLog>> {
  await hearLinesFromNow(page);
  return () => playsAndEnds(page);
}

type VoiceLog = Awaited<ReturnType<typeof playsAndEnds>>;

/** The version text's box, in the window's pixels, once it shows. */
async function versionBox(where: Where): Promise<{ x: number; y: number; width: number; height: number }> {
  const version = where.locator('#tl-version');
  await expect.poll(() => version.textContent(), WAIT).toBe('Standalone v 1.0.4');
  return (await version.boundingBox())!;
}

/** The version text lies whole inside the top right corner of a window `width` wide. */
async function expectVersionAtTopRight(where: Where, width: number): Promise<void> {
  await expect
    .poll(async () => {
      const box = await versionBox(where);
      return box.x >= width - 120 && box.x + box.width <= width && box.y >= 0 && box.y + box.height <= 30;
    }, WAIT)
    .toBe(true);
}

interface SwiperElement extends HTMLElement {
  swiper?: { animating: boolean };
}

async function openAlone(session: Session): Promise<Page> {
  const page = await session.newPage({ width: 1366, height: 768 });
  await page.goto(`${session.server.url}games/broutel/index.html`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
  await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
  await choiceShown(page);
  return page;
}

async function choiceShown(where: Where): Promise<void> {
  await where.waitForFunction(
    () => {
      const choice = document.querySelector<HTMLElement>('.broutel-titre-screen');
      const title = document.querySelector<HTMLElement>('.title-screen-stand-alone');
      const titleGone =
        !title || getComputedStyle(title).display === 'none' || title.style.display === 'none';
      return (
        !!choice && getComputedStyle(choice).display !== 'none' && choice.style.opacity !== '0' && titleGone
      );
    },
    undefined,
    WAIT,
  );
}

/** Opens a game and skips its tutorial once the tutorial is on. */
async function openGame(
  where: Where,
  button: string,
  skip: string,
  shot?: () => Promise<unknown>,
): Promise<void> {
  await where.locator(button).click({ force: true });
  // The tutorial photographed once it is on, before it is skipped.
  await skipTutorial(where, skip, async (selector) => {
    await shot?.();
    await where.locator(selector).click({ force: true });
  });
}

const activeAnimal = (where: Where, strip: Strip): Promise<string | null> =>
  where.evaluate(
    (n) =>
      document.querySelector<HTMLElement>(`.carousel-cadavre-exquis-${n} .swiper-slide-active`)?.dataset
        .animal ?? null,
    STRIPS.indexOf(strip) + 1,
  );

/** Pushes a strip up by one animal, with the mouse, as a finger would. */
async function swipeUp(page: Page, strip: Strip): Promise<void> {
  const carousel = `.carousel-cadavre-exquis-${STRIPS.indexOf(strip) + 1}`;
  const still = () =>
    page.waitForFunction(
      (sel) => document.querySelector<SwiperElement>(sel)?.swiper?.animating === false,
      carousel,
      WAIT,
    );
  await still();
  const box = (await page.locator(carousel).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  // The page sees the swipe at the pace the mouse really moves.
  await onRealClock(page, async () => {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(x, from - (box.height * 0.55 * i) / 8);
    await page.mouse.up();
  });
  await still();
}

/** Swipes a strip until it shows the animal (a swipe the carousel missed is made again). */
async function swipeTo(page: Page, strip: Strip, animal: string): Promise<void> {
  for (let i = 0; i < 30 && (await activeAnimal(page, strip)) !== animal; i += 1) {
    const before = await activeAnimal(page, strip);
    await swipeUp(page, strip);
    await page
      .waitForFunction(
        ([n, was]) =>
          document.querySelector<HTMLElement>(`.carousel-cadavre-exquis-${n} .swiper-slide-active`)?.dataset
            .animal !== was,
        [STRIPS.indexOf(strip) + 1, before] as const,
        { timeout: 2000 },
      )
      .catch(() => undefined);
  }
  expect(await activeAnimal(page, strip)).toBe(animal);
}

const checkReady = (where: Where): Promise<void> =>
  where
    .locator('#broutel-cadavre-exquis-check-btn:not(.inactive)')
    .waitFor({ state: 'attached', timeout: 40_000 });

/** Taps the check button and waits for the animal to come to life. */
async function check(where: Where): Promise<void> {
  await checkReady(where);
  const alive = await watchFor(where, '.broutel-cadavre-exquis-screen-container.alive');
  await where.locator('#broutel-cadavre-exquis-check-btn').click({ force: true });
  await alive.appeared();
}

/** How many pixels of the strip set's canvas near each colour lie in each strip. */
async function canvasColours(
  where: Where,
  colours: readonly (readonly [number, number, number])[],
): Promise<number[]> {
  const url = await where.evaluate(() =>
    (document.getElementById('cadavre-exquis-main-animation-canvas') as HTMLCanvasElement).toDataURL(
      'image/png',
    ),
  );
  const picture = readPicture(Buffer.from(url.split(',')[1], 'base64'));
  // The canvas keeps as many pixels as it is shown with: stage units are read at their own pixel.
  const [sx, sy] = [picture.width / 1024, picture.height / 768];
  const seams = [0, 376, 649, 1024];
  return colours.map((colour, k) => {
    let n = 0;
    for (let y = 0; y < 768; y += 4)
      for (let x = seams[k]; x < seams[k + 1]; x += 4) {
        const [r, g, b, a] = picture.at(Math.floor(x * sx), Math.floor(y * sy));
        if (
          a > 200 &&
          Math.abs(r - colour[0]) < 12 &&
          Math.abs(g - colour[1]) < 12 &&
          Math.abs(b - colour[2]) < 12
        )
          n += 1;
      }
    return n;
  });
}

/**
 * The page's own memory (MB): the private memory (resident pages no other process shares) of the
 * biggest renderer of the browsers this test process runs, and its proportional share (PSS) beside.
 */
function rendererMemory(): { own: number; pss: number } {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const mine = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, ppid] of parents)
      if (!mine.has(pid) && mine.has(ppid)) {
        mine.add(pid);
        grew = true;
      }
  }
  let biggest = { own: 0, pss: 0 };
  for (const pid of mine) {
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(rollup)?.[1] ?? 0);
      const own = (kb('Private_Clean') + kb('Private_Dirty')) / 1024;
      if (own > biggest.own) biggest = { own, pss: kb('Pss') / 1024 };
    } catch {
      // gone meanwhile
    }
  }
  return biggest;
}

async function congratulated(where: Where, canvas: string, name: string, page: Page): Promise<void> {
  await where.locator(canvas).waitFor({ state: 'visible', timeout: 60_000 });
  await pageWait(where, 1500);
  await screenshot(page, name);
  await choiceShown(where);
}

/** From the shell's title screen, through the home, to the riddles' choice shown in its faded-in frame. */
async function openFromShell(session: Session, page: Page): Promise<Frame> {
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30_000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  for (let i = 0; i < 8 && (await selectedSlide(page)) !== 'broutel-games'; i += 1) await nextByArrow(page);
  await tapSelectedSlide(page);
  const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/broutel/'));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const frame = find()!;
  await choiceShown(frame);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return frame;
}

describe('the riddles station', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('alone, the mix-and-match animals: strips swiped, the sheep made after a wrong try, to the congratulation', async () => {
    const page = await openAlone(session);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const voices = await recordVoices(page);
    await screenshot(page, 'broutel-choice');
    await openGame(page, '.btn-broutel-cadavre-exquis', '#broutel-cadavre-exquis-tutorial-skip', async () => {
      // The tutorial's video plays, in a format this browser reads.
      await page.waitForFunction(
        () => {
          const video = document.querySelector<HTMLVideoElement>(
            '.broutel-cadavre-exquis-screen .broutel-video',
          );
          return !!video && video.currentTime > 0.5;
        },
        undefined,
        WAIT,
      );
      await screenshot(page, 'broutel-cadavre-tutorial');
    });
    // The three strips start on the first items of their carousels.
    expect(await Promise.all(STRIPS.map((s) => activeAnimal(page, s)))).toEqual(['lion', 'mouton', 'poney']);

    // Free round: lion, pig and duck.
    await swipeTo(page, 'head', 'lion');
    await swipeTo(page, 'body', 'cochon');
    await swipeTo(page, 'paws', 'canard');
    await screenshot(page, 'broutel-cadavre-strips');
    const memory = rendererMemory();
    console.log(
      `page memory with the carousels shown: ${memory.own.toFixed(0)} MB own, ${memory.pss.toFixed(0)} MB PSS`,
    );
    expect(memory.own).toBeGreaterThan(10);
    expect(memory.own).toBeLessThan(150);
    await check(page);
    await pageWait(page, 1500);
    await screenshot(page, 'broutel-cadavre-alive');
    // The canvas shows the lion's mane on the left, the pig's pink in the middle, the duck's yellow on the right.
    const [mane, pink, yellow] = await canvasColours(page, [
      [0xd2, 0x47, 0x27],
      [0xff, 0xa5, 0xb2],
      [0xee, 0xd0, 0x53],
    ]);
    expect(mane).toBeGreaterThan(300);
    expect(pink).toBeGreaterThan(300);
    expect(yellow).toBeGreaterThan(300);
    await check(page);

    // Broutel asks for the sheep: a wrong head first, its strip blinks.
    await page.locator('.x-2[data-animal="mouton"]').waitFor({ state: 'visible', timeout: 40_000 });
    await swipeTo(page, 'body', 'mouton');
    await swipeTo(page, 'paws', 'mouton');
    const headBlinks = await watchFor(page, '.carousel-cadavre-exquis-1.blink');
    const othersBlink = await watchFor(
      page,
      '.carousel-cadavre-exquis-2.blink, .carousel-cadavre-exquis-3.blink',
    );
    await check(page);
    await headBlinks.appeared(30_000);
    expect(await othersBlink.seen()).toBe(false);
    await screenshot(page, 'broutel-cadavre-blink');
    await checkReady(page);
    await swipeTo(page, 'head', 'mouton');
    const found = await watchFor(page, '.x-2.found');
    await check(page);
    await found.appeared(30_000);
    await screenshot(page, 'broutel-cadavre-sheep');

    // The other animals Broutel asks for, each made right.
    for (let level = 0; level < 4; level += 1) {
      await checkReady(page);
      const wanted = (await page.locator('.x-2').getAttribute('data-animal'))!;
      for (const strip of STRIPS) await swipeTo(page, strip, wanted);
      await check(page);
    }
    await congratulated(page, '#tl-main-animation', 'broutel-cadavre-congratulation', page);
    // Each request (« Fais-moi un mouton ! ») was heard to its end before the check button took a tap.
    const log = await voices();
    const asked = log.plays.filter((p) => requests.includes(p.path));
    expect(asked).toHaveLength(5);
    for (const play of asked) {
      const end = log.ends.find((e) => e.path === play.path && e.at >= play.at);
      expect(end, play.path).toBeDefined();
      expect(
        log.plays.filter((p) => p.at > play.at && p.at < end!.at),
        play.path,
      ).toEqual([]);
    }
    expect(errors).toEqual([]);
  }, 300_000);

  it('alone, the riddles: wrong cards grey, two wrong taps make the right card glow, six riddles to the congratulation', async () => {
    const page = await openAlone(session);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const played = await recordPlays(page);
    await expectVersionAtTopRight(page, 1366);
    await openGame(page, '.btn-broutel-devinettes', '#broutel-devinettes-tutorial-skip', () =>
      screenshot(page, 'broutel-devinettes-tutorial'),
    );
    const answerOf = async (): Promise<string> => {
      const id = await page.locator('.devinette-card-container').getAttribute('data-riddle');
      return riddles.levels.find((l) => l.id === id)!.answer;
    };
    const card = (animal: string) => page.locator(`.devinette-card[data-animal="${animal}"]`);
    let previous: string | null = null;
    for (let level = 0; level < 6; level += 1) {
      await page.waitForFunction(
        (before) => {
          const id = document.querySelector('.devinette-card-container')?.getAttribute('data-riddle');
          return !!id && id !== before && document.querySelectorAll('.devinette-card.found').length === 0;
        },
        previous,
        { timeout: 40_000 },
      );
      // The cards answer once the riddle has been heard to its end.
      await page
        .locator('.devinette-card-container.answering')
        .waitFor({ state: 'attached', timeout: 40_000 });
      previous = await page.locator('.devinette-card-container').getAttribute('data-riddle');
      const answer = await answerOf();
      const dealt = await page
        .locator('.devinette-card')
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.animal));
      expect(new Set(dealt).size).toBe(6);
      expect(dealt).toContain(answer);
      const wrong = dealt.filter((a) => a !== answer) as string[];
      if (level === 0) {
        await card(wrong[0]).click({ force: true });
        await page
          .locator(`.devinette-card.wrong[data-animal="${wrong[0]}"]`)
          .waitFor({ state: 'attached', ...WAIT });
        await screenshot(page, 'broutel-devinettes-wrong');
        // The first "non" line first.
        await expect.poll(played, WAIT).toContain(riddles.voices.wrong[0]);
        expect(await played()).not.toContain(riddles.voices.wrong[1]);
        // The cards wait while « Écoute encore ! » and its riddle are said.
        await page.locator('.devinette-card-container.answering').waitFor({ state: 'attached', ...WAIT });
        await card(wrong[1]).click({ force: true });
        await page
          .locator(`.devinette-card.glow[data-animal="${answer}"]`)
          .waitFor({ state: 'attached', ...WAIT });
        await screenshot(page, 'broutel-devinettes-glow');
        // Only the glowing card goes on.
        await card(wrong[2]).click({ force: true });
        expect(await page.locator('.devinette-card.wrong').count()).toBe(2);
      } else if (level === 1) {
        await card(wrong[0]).click({ force: true });
        await page
          .locator(`.devinette-card.wrong[data-animal="${wrong[0]}"]`)
          .waitFor({ state: 'attached', ...WAIT });
        await expect.poll(played, WAIT).toContain(riddles.voices.wrong[1]);
      }
      await card(answer).click({ force: true });
      await page
        .locator(`.devinette-card.found[data-animal="${answer}"]`)
        .waitFor({ state: 'attached', ...WAIT });
      if (level === 1) {
        await page
          .locator('.devinette-sparkle')
          .first()
          .waitFor({ state: 'attached', ...WAIT });
        await screenshot(page, 'broutel-devinettes-right');
      }
    }
    await congratulated(page, '#tl-main-animation-devinettes', 'broutel-devinettes-congratulation', page);
    // The first riddle had to be shown: the end does not say every riddle was found.
    expect(await played()).toContain(riddles.voices.finishedHelped);
    expect(await played()).not.toContain(riddles.voices.finished);
    // In a 4:3 window the version text moves to the corner of what is seen.
    await page.setViewportSize({ width: 1024, height: 768 });
    await expectVersionAtTopRight(page, 1024);
    await screenshot(page, 'broutel-version-1024');
    expect(errors).toEqual([]);
  }, 240_000);

  it('a card tapped while Broutel says the riddle waits for it: the riddle heard whole, then the card answers', async () => {
    const page = await openAlone(session);
    const voices = await recordVoices(page);
    await openGame(page, '.btn-broutel-devinettes', '#broutel-devinettes-tutorial-skip');
    await page.waitForFunction(
      () => !!document.querySelector('.devinette-card-container')?.getAttribute('data-riddle'),
      undefined,
      { timeout: 40_000 },
    );
    const id = await page.locator('.devinette-card-container').getAttribute('data-riddle');
    const riddle = riddles.levels.find((l) => l.id === id)!;
    // The riddle starts: a wrong card is tapped at once, long before its end.
    await expect.poll(async () => (await voices()).plays.some((p) => p.path === riddle.vo), WAIT).toBe(true);
    const wrong = (
      await page
        .locator('.devinette-card')
        .evaluateAll(
          (cards, answer) => cards.map((c) => (c as HTMLElement).dataset.animal).filter((a) => a !== answer),
          riddle.answer,
        )
    )[0]!;
    // The moment of the tap, taken in the page before the card hears it.
    await page.evaluate(() =>
      document.addEventListener(
        'click',
        () => ((window as unknown as { tapAt: number }).tapAt = performance.now()),
        { capture: true, once: true },
      ),
    );
    const wrongCard = page.locator(`.devinette-card[data-animal="${wrong}"]`);
    await wrongCard.click({ force: true });
    const tappedAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
    expect((await voices()).ends.filter((e) => e.at < tappedAt).map((e) => e.path)).not.toContain(riddle.vo);

    // The riddle goes on to its end with nothing said over it, and the card did not answer.
    await expect
      .poll(async () => (await voices()).ends.some((e) => e.path === riddle.vo && e.at > tappedAt), {
        timeout: 40_000,
      })
      .toBe(true);
    await page.locator('.devinette-card-container.answering').waitFor({ state: 'attached', ...WAIT });
    const heard = await voices();
    expect(heard.plays.filter((p) => p.at >= tappedAt).map((p) => p.path)).toEqual([]);
    expect(await wrongCard.evaluate((card) => card.classList.contains('wrong'))).toBe(false);

    // Heard, the same card answers: the "non" line, then the riddle again, heard whole.
    const heardAt = await page.evaluate(() => performance.now());
    await wrongCard.click({ force: true });
    await page
      .locator(`.devinette-card.wrong[data-animal="${wrong}"]`)
      .waitFor({ state: 'attached', ...WAIT });
    await expect
      .poll(async () => (await voices()).ends.some((e) => e.path === riddle.vo && e.at > heardAt), {
        timeout: 40_000,
      })
      .toBe(true);
    const log = await voices();
    expect(log.plays.filter((p) => p.at >= heardAt).map((p) => p.path)).toEqual([
      riddles.voices.wrong[0],
      riddle.vo,
    ]);
    await screenshot(page, 'broutel-devinettes-riddle-again');
  }, 120_000);

  it('from the shell: Broutel’s choice, a game brought to life, back to the choice and out to the home', async () => {
    const page = await session.newPage();
    const frame = await openFromShell(session, page);
    await screenshot(page, 'broutel-framed-choice');
    // Framed in a 4:3 window, the version text shows at the top right of what is seen.
    await expectVersionAtTopRight(frame, 1024);
    await openGame(frame, '.btn-broutel-cadavre-exquis', '#broutel-cadavre-exquis-tutorial-skip');
    await check(frame);
    await screenshot(page, 'broutel-framed-alive');
    // Back from the game: the choice; back again: the shell's home.
    await frame.locator('#btn-back').click({ force: true });
    await choiceShown(frame);
    await frame.locator('#btn-back').click({ force: true });
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    await homeShown(page);
  }, 120_000);

  it('from the shell: the choice shows with its own pictures only, the games’ come after it, and the choice rests', async () => {
    const page = await session.newPage();
    // When the station says it is ready (shell), and the frame loop requests the station makes.
    await page.context().addInitScript({
      content: `if (window.top === window) {
        window.addEventListener('message', (e) => { if (e.data === 'event_game_ready') window.tlReadyAt = performance.timeOrigin + (window.__pageClock ? window.__pageClock.real() : performance.now()); });
      } else if (location.pathname.includes('/games/broutel/')) {
        const request = window.requestAnimationFrame.bind(window);
        window.tlFrames = 0;
        window.requestAnimationFrame = (run) => { window.tlFrames += 1; return request(run); };
      }`,
    });
    const frame = await openFromShell(session, page);
    const shownAt = await frame.evaluate(() => performance.now());
    await screenshot(page, 'broutel-framed-first-screen');
    const readyAt = await page.evaluate(() => (window as unknown as { tlReadyAt: number }).tlReadyAt);
    const frames = () => frame.evaluate(() => (window as unknown as { tlFrames: number }).tlFrames);
    const speaking = () => frame.evaluate(() => window.voManager?.voPlaying === true);
    const pictures = () =>
      frame.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.(png|jpe?g)(\?|$)/.test(entry.name))
          .map((entry) => ({
            file: new URL(entry.name).pathname.split('/').pop()!,
            at: performance.timeOrigin + entry.startTime,
          })),
      );
    const before = (await pictures()).filter((p) => p.at < readyAt).map((p) => p.file);
    // The choice's background, under the name its style sheet gives it, and its two buttons.
    expect(before.some((file) => /^bg-choix\b/.test(file))).toBe(true);
    expect(before).toContain('BroutelCadavreExquis.png');
    expect(before).toContain('BroutelDevinettes.png');
    // Nothing the games' screens and cards show (the pictures their style sheet names).
    expect(
      before.filter((file) => /^(bg-cadavre|bg-devinettes|lion|mouton|poney|btn-check)\b/.test(file)),
    ).toEqual([]);
    // Those come once the choice shows, and each under the one name the style sheet gives it: never
    // fetched a second time by its folder path.
    await expect
      .poll(
        async () => (await pictures()).filter((p) => /^(lion|mouton|poney|chevre|coq)\b/.test(p.file)).length,
        WAIT,
      )
      .toBe(5);
    const files = (await pictures()).map((p) => p.file);
    const renamed = files.filter((file) => /-[\w-]{8}\.\w+$/.test(file));
    expect(renamed.length).toBeGreaterThanOrEqual(14);
    for (const file of renamed) expect(files).not.toContain(file.replace(/-[\w-]{8}(?=\.\w+$)/, ''));

    // While Broutel greets the child, nothing moves but his voice: no frame loop runs (the choice's
    // fade ended seconds ago), and none once he has finished.
    await pageWait(frame, Math.max(0, shownAt + 3000 - (await frame.evaluate(() => performance.now()))));
    expect(await speaking()).toBe(true);
    const greeting = await frames();
    await pageWait(frame, 1000);
    expect((await frames()) - greeting).toBeLessThan(5);
    await pageWait(frame, Math.max(0, shownAt + 7000 - (await frame.evaluate(() => performance.now()))));
    expect(await speaking()).toBe(false);
    const quiet = await frames();
    await pageWait(frame, 2000);
    expect((await frames()) - quiet).toBeLessThan(5);
    // A game tapped now opens at once on its pictures.
    await openGame(frame, '.btn-broutel-devinettes', '#broutel-devinettes-tutorial-skip');
    await screenshot(page, 'broutel-framed-riddles');
  }, 120_000);

  it('both scenes play in the scene lab: the strips mixed and moving, Broutel sprung up in each block', async () => {
    const page = await session.newPage({ width: 1400, height: 900 });
    await page.goto(`${session.server.url}lab/scenes.html`);
    await page.waitForFunction(() => typeof window.labShow === 'function', undefined, WAIT);
    const show = async (key: string) => {
      await page.evaluate((k) => window.labShow!(k), key);
      await page.waitForFunction((k) => window.labReady === k, key, WAIT);
      expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
    };
    /** Ticks the lab's scene by hand and gives its canvas's picture. */
    const shotAfter = (ticks: number) =>
      page.evaluate((n) => {
        const player = window.labPlayer!;
        const stage = player.stage!;
        stage.tickEnabled = true;
        (player.getExportRoot() as unknown as { tickEnabled: boolean }).tickEnabled = true;
        for (let i = 0; i < n; i += 1) stage.update();
        stage.draw();
        return (document.getElementById('lab-canvas') as HTMLCanvasElement).toDataURL('image/png');
      }, ticks);
    const picture = (url: string) => readPicture(Buffer.from(url.split(',')[1], 'base64'));

    await show('/games/broutel/assets/animations/broutel_combined.ts');
    await page.evaluate(() => {
      const root = window.labPlayer!.getExportRoot() as unknown as Record<
        string,
        { gotoAndStop(l: string): void }
      >;
      root.head.gotoAndStop('coq');
      root.body.gotoAndStop('chevre');
      root.paws.gotoAndStop('dauphin');
    });
    const rest = picture(await shotAfter(0));
    const moving = picture(await shotAfter(60));
    expect(rest.colours(0, 0, 1024, 768, 8)).toBeGreaterThan(12);
    expect(moving.colours(0, 0, 1024, 768, 8)).toBeGreaterThan(12);
    await screenshot(page, 'broutel-lab-strips');

    await show('/games/broutel/assets/animations/BroutelEndAnimation.ts');
    for (const label of ['congratulation1', 'congratulation2']) {
      await page.evaluate((l) => window.labPlayer!.getExportRoot()!.gotoAndPlay(l), label);
      expect(picture(await shotAfter(0)).colours(0, 0, 1366, 768, 8)).toBeLessThanOrEqual(2);
      const sprung = picture(await shotAfter(40));
      expect(sprung.colours(300, 0, 760, 768, 8)).toBeGreaterThan(12);
      await screenshot(page, `broutel-lab-${label}`);
    }
  });
});
