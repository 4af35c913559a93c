import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { drawerOpened, homeShown } from './support/home';
import { readPicture } from './support/pixels';

// The literacy station played as a child plays it: with the mouse, drag by drag and tap by tap,
// waiting for what the page shows and asks for, never for a fixed time.

const STATION = join(ROOT, 'games/ostrelin');
const data = <T>(path: string): T => JSON.parse(readFileSync(join(STATION, path), 'utf8')) as T;

interface BoxesLevel {
  color: string;
  instruction: string;
  hint?: string;
  boxes: { sticker?: { text?: string }; hint?: string }[];
  items: { id: string; box: 0 | 1; label?: string }[];
}
interface EarLevel {
  instruction: string;
  sound: string;
  answer: string;
  name: string;
  choices: string[];
}
interface SandwichFile {
  levels: { count: number; instruction: string }[];
  numbers: string[];
  miss: string;
  full: string;
}

const BOXES = data<{ levels: BoxesLevel[] }>('assets/data/boites/levels.json').levels;
const EAR = data<{ levels: EarLevel[] }>('assets/data/oreille/levels.json').levels;
const EAR_DATA = data<{ replay: string }>('assets/data/oreille/data.json');
const SANDWICH = data<SandwichFile>('assets/data/sandwich/levelsSandwich.json');
/** The French line behind each voice-over, by its page path. */
const LINES = new Map(
  (
    JSON.parse(readFileSync(join(ROOT, 'tools/sounds/stations/ostrelin.voices.json'), 'utf8')) as {
      lines: { out: string; text: string }[];
    }
  ).lines.map((line) => [line.out.replace('games/ostrelin/', ''), line.text]),
);

/** The animals' cries: sounds the generator makes, not lines read aloud. */
const CRIES = new Set(
  (
    JSON.parse(readFileSync(join(ROOT, 'tools/sounds/stations/ostrelin.recipes.json'), 'utf8')) as {
      sounds: { out: string }[];
    }
  ).sounds.map((sound) => sound.out.replace('games/ostrelin/', '')),
);

type Where = Page | Frame;

/** The boxes game's progress stars that lie over an object's picture or its label, with what they cover. */
function starsOverObjects(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('#ostrelin-boites-screen-container')!;
    const over = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const found: string[] = [];
    const stars = [...screen.querySelectorAll('.x-2-star')].map((s) => s.getBoundingClientRect());
    for (const object of screen.querySelectorAll('.scrollableObject:not(.objInBox)'))
      for (const part of object.querySelectorAll('img, .label'))
        stars.forEach((star, i) => {
          if (over(star, part.getBoundingClientRect()))
            found.push(
              `star ${i} over ${part.tagName === 'IMG' ? 'the picture' : `« ${part.textContent} »`}`,
            );
        });
    return stars.length === 0 ? ['no stars'] : found;
  });
}

interface Voices {
  page: Page;
  /** Each voice-over file the page fetched, with its answer's status. */
  served: Map<string, number>;
}

/** Listens to the page's voice-over files and, once the station has begun, to what it plays. */
function listenForVoices(page: Page): Voices {
  const served = new Map<string, number>();
  page.on('response', (response) => {
    const match = /\/games\/ostrelin\/(externData\/audios\/[^?]+)/.exec(response.url());
    if (match) served.set(decodeURIComponent(match[1]), response.status());
  });
  return { page, served };
}

/** Every voice-over the station has asked its voice manager to play. */
async function recordPlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const vo = window.voManager!;
    const play = vo.playVo.bind(vo);
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    vo.playVo = (path: string, forceNoMute?: boolean) => {
      played.push(path);
      play(path, forceNoMute);
    };
  });
}

const played = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { played: string[] }).played);

/** The voice is played, its file was served, and it speaks one of the station's French lines or is a cry. */
async function expectVoice(voices: Voices, path: string): Promise<void> {
  await expect.poll(() => played(voices.page), WAIT).toContain(path);
  await expect.poll(() => voices.served.get(path), WAIT).toBeOneOf([200, 206]);
  if (!CRIES.has(path)) expect(LINES.get(path), path).toMatch(/[a-zàâçéèêëîïôûù]{2,}/i);
}

/** How many colours the game's canvas shows (a blank canvas shows one). */
async function canvasColours(page: Page, name: string): Promise<number> {
  return readPicture(await screenshot(page, name)).colours(171, 0, 1024, 768, 6);
}

async function centre(where: Where, selector: string): Promise<{ x: number; y: number }> {
  const box = (await where.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Its place once it stands still (a box shaken by a wrong drop settles first). */
async function atRest(
  where: Where,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const read = () =>
    where
      .locator(selector)
      .first()
      .boundingBox()
      .then((box) => JSON.stringify(box));
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await read();
        const still = now === last;
        last = now;
        return still;
      },
      { ...WAIT, interval: 150 },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Drags with the mouse from a point to a point, in a few moves as a hand does. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i += 1)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
  await page.mouse.up();
}

const screenClass = (where: Where, game: string): Promise<string> =>
  where
    .locator(`#ostrelin-${game}-screen`)
    .getAttribute('class')
    .then((c) => c ?? '');

/** The station alone, past its title screen, on the game choice. */
async function openAlone(
  session: Session,
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; heard: Voices; errors: string[] }> {
  const page = await session.newPage({ width: 1366, height: 768 });
  await before?.(page);
  const heard = listenForVoices(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${session.server.url}games/ostrelin/index.html`);
  await page.locator('body.station-begun').waitFor(WAIT);
  await recordPlays(page);
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('loading')), WAIT).toBe(false);
  await screenshot(page, 'ostrelin-title');
  // The pulsing play button never stands still for the stability check.
  await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
  await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);
  // The choice lies on top: a tap in the middle of a button reaches that button.
  for (const name of ['boites', 'sandwich', 'oreille']) {
    const { x, y } = await centre(page, `#btn-ostrelin-${name}`);
    expect(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('.btn-ostrelin')?.id,
        [x, y],
      ),
    ).toBe(`btn-ostrelin-${name}`);
  }
  await screenshot(page, 'ostrelin-choice');
  return { page, heard, errors };
}

/** The tutorial video plays (its time goes on), then the skip button ends it. */
async function watchAndSkipVideo(page: Page, game: string): Promise<void> {
  const video = page.locator(`#ostrelin-${game}-screen-tutorial-video video`);
  await video.waitFor(WAIT);
  await expect
    .poll(
      () => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0.5 && !v.paused),
      WAIT,
    )
    .toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  const picture = readPicture(await screenshot(page, `ostrelin-${game}-tutorial`));
  expect(picture.colours(0, 0, 1366, 768, 8)).toBeGreaterThan(8);
  await page.click(`#ostrelin-${game}-tutorial-skip`);
  await expect.poll(() => page.locator(`#ostrelin-${game}-screen-tutorial`).isVisible(), WAIT).toBe(false);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
}

/** Waits for the level's congratulation: the character drawn on the canvas; then for its end. */
async function expectCongratulation(page: Page, game: string, name: string): Promise<void> {
  await expect.poll(() => screenClass(page, game), WAIT).toContain('congratulating');
  await expect.poll(() => canvasColours(page, name), WAIT).toBeGreaterThan(40);
  await expect.poll(() => screenClass(page, game), WAIT).not.toContain('congratulating');
}

describe('the literacy station', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('boxes: the video tutorial, then a level sorted by drags (a wrong drop, an edge that just touches), lids, congratulation', async () => {
    const { page, heard, errors } = await openAlone(session);
    await page.click('#btn-ostrelin-boites');
    await watchAndSkipVideo(page, 'boites');

    const level = BOXES[0];
    await expectVoice(heard, level.instruction);
    const item = (i: number): string =>
      `#ostrelin-boites-screen-container .scrollableObject[data-index="${i}"]`;
    const inBox = (i: number): string => `.scrollableObject[data-index="${i}"]`;
    const box = (b: number): string => `#ostrelin-boites-screen-container .box-${b + 1}.box`;
    // The objects wait for the end of the instruction.
    await page.locator(`${item(0)}.can-drag`).waitFor(WAIT);
    expect(await screenClass(page, 'boites')).toContain(level.color);
    await screenshot(page, 'ostrelin-boites-level');
    // A star for each of the levels, over none of the objects.
    expect(await page.locator('#ostrelin-boites-screen-container .x-2-star').count()).toBe(BOXES.length);
    expect(await starsOverObjects(page)).toEqual([]);

    // A wrong drop: back to its place, the box shakes and the hint is said.
    const wrong = level.items.findIndex((entry) => entry.box === 1);
    const home = await centre(page, item(wrong));
    await drag(page, home, await centre(page, box(0)));
    await expectVoice(heard, level.hint!);
    await expect.poll(() => centre(page, item(wrong)), WAIT).toEqual(home);
    expect(await page.locator(`${box(0)} .box-inside .scrollableObject`).count()).toBe(0);

    // Dropped so that its left edge lies on the box's right edge: that is over the box.
    const touching = level.items.findIndex((entry, i) => i !== wrong && entry.box === 0);
    const from = await atRest(page, item(touching));
    const target = await atRest(page, box(0));
    expect(from.y < target.y + target.height && from.y + from.height > target.y).toBe(true);
    const grip = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await drag(page, grip, { x: grip.x + (target.x + target.width - from.x), y: grip.y });
    await expect.poll(() => page.locator(`${box(0)} .box-inside ${inBox(touching)}`).count(), WAIT).toBe(1);
    await screenshot(page, 'ostrelin-boites-in-box');

    // The rest into their boxes.
    for (const [i, entry] of level.items.entries()) {
      if (i === touching) continue;
      await drag(page, await centre(page, item(i)), await centre(page, box(entry.box)));
      await expect
        .poll(() => page.locator(`${box(entry.box)} .box-inside ${inBox(i)}`).count(), WAIT)
        .toBe(1);
    }
    await expect.poll(() => page.locator('#ostrelin-boites-screen .box-close.shown').count(), WAIT).toBe(2);
    await screenshot(page, 'ostrelin-boites-lids');
    await expectCongratulation(page, 'boites', 'ostrelin-boites-congratulation');

    // On to the next level: its colour, one star lit.
    await expect.poll(() => screenClass(page, 'boites'), WAIT).toContain(BOXES[1].color);
    expect(await page.locator('#ostrelin-boites-screen .x-2 .x-2-star.done').count()).toBe(1);
    await expectVoice(heard, BOXES[1].instruction);
    await screenshot(page, 'ostrelin-boites-level-2');

    // Levels 2 and 3 sorted, up to the fourth.
    for (const n of [1, 2]) {
      await page.locator(`${item(0)}.can-drag`).waitFor(WAIT);
      for (const [i, entry] of BOXES[n].items.entries()) {
        await drag(page, await centre(page, item(i)), await centre(page, box(entry.box)));
        await expect
          .poll(() => page.locator(`${box(entry.box)} .box-inside ${inBox(i)}`).count(), WAIT)
          .toBe(1);
      }
      await expect.poll(() => screenClass(page, 'boites'), WAIT).toContain(BOXES[n + 1].color);
    }
    await expectVoice(heard, BOXES[3].instruction);
    expect(await page.locator('#ostrelin-boites-screen .x-2 .x-2-star.done').count()).toBe(3);

    // Back: to the choice, the game stopped.
    await page.click('#btn-back');
    await expect.poll(() => page.locator('.ostrelin-titre-screen').isVisible(), WAIT).toBe(true);
    expect(await page.locator('#ostrelin-boites-screen').isVisible()).toBe(false);

    // And in again: the fourth level goes on, its three stars lit, with no tutorial this time.
    const before = (await played(page)).length;
    await page.click('#btn-ostrelin-boites');
    await page.locator(`${item(0)}.can-drag`).waitFor(WAIT);
    expect(await page.locator('#ostrelin-boites-screen-tutorial').isVisible()).toBe(false);
    expect(await screenClass(page, 'boites')).toContain(BOXES[3].color);
    expect((await played(page)).slice(before)).toEqual([BOXES[3].instruction]);
    expect(await page.locator('#ostrelin-boites-screen .x-2 .x-2-star.done').count()).toBe(3);
    expect(await page.locator('#ostrelin-boites-screen-container .scrollableObject').count()).toBe(
      BOXES[3].items.length,
    );
    await screenshot(page, 'ostrelin-boites-back-at-level-4');
    expect(errors).toEqual([]);
  }, 240_000);

  it('boxes, the first sounds: each label under its picture and clear of it, carried with it into the answer', async () => {
    // The station as it is, its levels starting at the first-sound ones.
    const sounds = BOXES.filter((level) => level.items.some((entry) => entry.label));
    expect(sounds.length).toBe(3);
    const { page, heard, errors } = await openAlone(session, (page) =>
      page.route('**/games/ostrelin/assets/data/boites/levels.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ levels: sounds }) }),
      ),
    );
    await page.click('#btn-ostrelin-boites');
    await watchAndSkipVideo(page, 'boites');
    const level = sounds[0];
    await expectVoice(heard, level.instruction);
    const item = (i: number): string =>
      `#ostrelin-boites-screen-container .scrollableObject[data-index="${i}"]`;
    await page.locator(`${item(0)}.can-drag`).waitFor(WAIT);
    for (const i of level.items.keys()) await atRest(page, item(i));
    const shot = await screenshot(page, 'ostrelin-boites-sound-labels');
    // Each label lies whole under its own picture, inside the screen, over no other picture.
    const boxes = await page
      .locator('#ostrelin-boites-screen-container .scrollableObject')
      .evaluateAll((els) =>
        els.map((el) => {
          const r = (e: Element | null) => {
            const b = e!.getBoundingClientRect();
            return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
          };
          return { picture: r(el.querySelector('img')), label: r(el.querySelector('.label')) };
        }),
      );
    expect(boxes).toHaveLength(level.items.length);
    const overlap = (a: (typeof boxes)[0]['label'], b: (typeof boxes)[0]['label']) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const [i, { picture, label }] of boxes.entries()) {
      expect(label.top, `label ${i}`).toBeGreaterThanOrEqual(picture.bottom - 1);
      expect(label.bottom, `label ${i}`).toBeLessThanOrEqual(768);
      expect(Math.abs((label.left + label.right) / 2 - (picture.left + picture.right) / 2)).toBeLessThan(2);
      for (const other of boxes) if (other !== boxes[i]) expect(overlap(label, other.picture)).toBe(false);
    }
    expect(readPicture(shot).colours(171, 0, 1024, 768, 6)).toBeGreaterThan(20);
    // The bottom row's labels reach the screen's foot: the progress stars lie clear of them.
    expect(await starsOverObjects(page)).toEqual([]);

    // Three wrong drops, on the blue box then the red one: each box answers with its own sound
    // beside the advice to listen to the word's first one; then the answer glides every object
    // into its box, its label going with it and gone by the time it lies in the box.
    const box = (b: number): string => `#ostrelin-boites-screen-container .box-${b + 1}.box`;
    const hints: string[] = [];
    for (const [n, on] of [0, 1, 0].entries()) {
      const wrong = level.items.findIndex((entry) => entry.box !== on);
      await page.locator(`${item(wrong)}.can-drag`).waitFor(WAIT);
      const home = await atRest(page, item(wrong));
      await drag(
        page,
        { x: home.x + home.width / 2, y: home.y + home.height / 2 },
        await centre(page, box(on)),
      );
      const said = n < 2 ? level.boxes[on].hint : 'externData/audios/ostrelin/reponse.mp3';
      expect(said, `the ${on === 0 ? 'blue' : 'red'} box has a hint of its own`).toBeDefined();
      await expectVoice(heard, said!);
      if (n < 2) {
        hints.push(said!);
        await expect.poll(() => atRest(page, item(wrong)), WAIT).toEqual(home);
      }
    }
    // The blue box is the « b » one and the red the « m » one: each hint says that very sound, on its
    // own, and still tells the child to say the word aloud and hear its first sound.
    expect(level.boxes.map((b) => b.sticker?.text)).toEqual(['B', 'M']);
    const FIRST_SOUNDS = [/\[\[b'?@\]\]/, /\[\[m{3,}\]\]/];
    expect(new Set(hints).size).toBe(2);
    for (const [b, hint] of hints.entries()) {
      const text = LINES.get(hint);
      expect(text, hint).toMatch(FIRST_SOUNDS[b]);
      expect(text).toMatch(/premier son/);
      expect(text).not.toMatch(FIRST_SOUNDS[1 - b]);
    }
    await expect
      .poll(() => page.locator('#ostrelin-boites-screen .box-inside .scrollableObject').count(), WAIT)
      .toBe(level.items.length);
    expect(
      await page
        .locator('#ostrelin-boites-screen-container .label')
        .evaluateAll((labels) =>
          labels.filter((l) => (l as HTMLElement).checkVisibility({ opacityProperty: true })),
        ),
    ).toEqual([]);
    await screenshot(page, 'ostrelin-boites-sound-answer');
    expect(errors).toEqual([]);
  }, 180_000);

  it('sandwich: the hand shows the drag, a drop beside the mouth goes back, a drop on it is eaten and counted', async () => {
    const { page, heard, errors } = await openAlone(session);
    // A 16:9 laptop window, where the hand used to be cut at the bottom.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.click('#btn-ostrelin-sandwich');
    const tutorial = page.locator('#ostrelin-sandwich-screen-tutorial');
    await tutorial.locator('.tutorial-hand').waitFor(WAIT);
    await expect
      .poll(
        () => tutorial.locator('.tutorial-sandwich').evaluate((el) => getComputedStyle(el).transform),
        WAIT,
      )
      .not.toBe('none');
    // Under the hand, the real sandwich cannot be taken; the whole hand shows.
    expect(await page.locator('#draggable-sandwish .scrollableObject.can-drag').count()).toBe(0);
    await expect
      .poll(async () => {
        const hand = (await tutorial.locator('.tutorial-hand').boundingBox())!;
        return hand.y + hand.height <= 720 && hand.y >= 0;
      }, WAIT)
      .toBe(true);
    await screenshot(page, 'ostrelin-sandwich-tutorial');
    await page.click('#ostrelin-sandwich-tutorial-skip');
    await expect.poll(() => tutorial.isVisible(), WAIT).toBe(false);

    const level = SANDWICH.levels[0];
    await expectVoice(heard, level.instruction);
    const sandwich = '#draggable-sandwish .scrollableObject';
    await page.locator(`${sandwich}.can-drag`).waitFor(WAIT);
    expect(await page.locator('.sandwich-mark').count()).toBe(level.count);
    await screenshot(page, 'ostrelin-sandwich-level');

    // Beside him: back to the plate, and he says so (its place read once it has settled there).
    const resting = await atRest(page, sandwich);
    const plate = { x: resting.x + resting.width / 2, y: resting.y + resting.height / 2 };
    await drag(page, plate, { x: 300, y: 300 });
    await expectVoice(heard, SANDWICH.miss);
    await expect.poll(() => centre(page, sandwich), WAIT).toEqual(plate);
    expect(await page.locator('.sandwich-mark.eaten').count()).toBe(0);

    // To his mouth, as many as he asked for: he eats (drawn on the canvas) and the voice counts.
    for (let n = 1; n <= level.count; n += 1) {
      await page.locator(`${sandwich}.can-drag`).waitFor(WAIT);
      await drag(page, await centre(page, sandwich), await centre(page, '.sandwich-mouth'));
      await expect.poll(() => page.locator('.sandwich-mark.eaten').count(), WAIT).toBe(n);
      await expect.poll(() => canvasColours(page, `ostrelin-sandwich-eating-${n}`), WAIT).toBeGreaterThan(40);
      await expectVoice(heard, SANDWICH.numbers[n - 1]);
    }
    await expectVoice(heard, SANDWICH.full);
    await expectCongratulation(page, 'sandwich', 'ostrelin-sandwich-congratulation');
    await expectVoice(heard, SANDWICH.levels[1].instruction);
    await screenshot(page, 'ostrelin-sandwich-level-2');
    expect(errors).toEqual([]);
  }, 150_000);

  it('listening: nothing answers before the ear; the ear speaks, a wrong picture asks to listen again, the right one is named', async () => {
    const { page, heard, errors } = await openAlone(session);
    await page.click('#btn-ostrelin-oreille');
    await watchAndSkipVideo(page, 'oreille');

    const level = EAR[0];
    const picture = (id: string): string =>
      `#ostrelin-oreille-screen-container .scrollableObject[data-id="${id}"]`;
    await page.locator(picture(level.answer)).waitFor(WAIT);
    await expectVoice(heard, level.instruction);
    // Before the ear has spoken, the pictures take no taps.
    await page.locator(picture(level.answer)).click({ force: true });
    expect(await page.locator('#ostrelin-oreille-screen-container .scrollableObject.active').count()).toBe(0);
    expect(await played(page)).not.toContain(level.name);
    await page.locator('#ear-icon-01.active').waitFor(WAIT);
    await screenshot(page, 'ostrelin-oreille-level');

    await page.locator('#ear-icon-01').click({ force: true });
    // An animal question: the ear plays the cat's own sound, not a word read aloud.
    expect(CRIES.has(level.sound) && !LINES.has(level.sound)).toBe(true);
    await expectVoice(heard, level.sound);
    await expect
      .poll(() => page.locator('#ostrelin-oreille-screen-container .scrollableObject.active').count(), WAIT)
      .toBe(3);
    await screenshot(page, 'ostrelin-oreille-awake');

    const wrong = level.choices.find((id) => id !== level.answer)!;
    await page.locator(picture(wrong)).click({ force: true });
    await expectVoice(heard, EAR_DATA.replay);
    await expect
      .poll(() => page.locator('#ostrelin-oreille-screen-container .scrollableObject.active').count(), WAIT)
      .toBe(3);
    // The wrong picture stays greyed: tapped again, it is refused and says nothing; the next
    // voice heard is the right picture's name.
    await page.locator(`${picture(wrong)}.greyed`).waitFor(WAIT);
    const heardBefore = (await played(page)).length;
    await page.locator(picture(wrong)).click();
    expect(await page.locator('#ostrelin-oreille-screen-container .scrollableObject.greyed').count()).toBe(1);
    await screenshot(page, 'ostrelin-oreille-greyed');
    await page.locator(picture(level.answer)).click({ force: true });
    await expect.poll(async () => (await played(page)).slice(heardBefore)[0], WAIT).toBe(level.name);
    await expectVoice(heard, level.name);
    await expectCongratulation(page, 'oreille', 'ostrelin-oreille-congratulation');
    await expectVoice(heard, EAR[1].instruction);
    expect(await page.locator('#ostrelin-oreille-screen .x-2 .x-2-star.done').count()).toBe(1);
    await screenshot(page, 'ostrelin-oreille-level-2');
    expect(errors).toEqual([]);
  }, 150_000);

  it('from the shell: opens on the game choice, a game begins with its tutorial, back leads to the choice and then home', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);
    await page.click('.tl-btn-secondary-nav');
    await drawerOpened(page);
    await page.click('.tl-secondary-nav [data-game="ostrelin-games"]');

    const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/ostrelin/'));
    await expect.poll(() => find() !== undefined, WAIT).toBe(true);
    const frame = find()!;
    await frame.locator('body.station-begun').waitFor(WAIT);
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
      .toBe('1');
    expect(await frame.locator('.title-screen-stand-alone').isVisible()).toBe(false);
    expect(await frame.locator('.ostrelin-titre-screen').isVisible()).toBe(true);
    expect(
      await readPicture(await screenshot(page, 'ostrelin-framed-choice')).colours(0, 0, 1024, 768, 8),
    ).toBeGreaterThan(12);

    await frame.click('#btn-ostrelin-boites');
    const video = frame.locator('#ostrelin-boites-screen-tutorial-video video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.5 && !v.paused), WAIT)
      .toBe(true);
    await screenshot(page, 'ostrelin-framed-tutorial');
    // On a 4:3 screen only the design area shows: the skip button, the voice picto and the boxes
    // lie inside it, and the skip button is tapped where it stands (no scrolling to find it).
    const inView = async (selector: string): Promise<boolean> => {
      const box = (await frame.locator(selector).boundingBox())!;
      return box.x >= 0 && box.y >= 0 && box.x + box.width <= 1024 && box.y + box.height <= 768;
    };
    expect(await inView('#ostrelin-boites-tutorial-skip')).toBe(true);
    const skip = await centre(frame, '#ostrelin-boites-tutorial-skip');
    await page.mouse.click(skip.x, skip.y);
    await frame.locator('#ostrelin-boites-screen-container .scrollableObject').first().waitFor(WAIT);
    for (const selector of [
      '#ostrelin-boites-screen .picto-vo',
      '#ostrelin-boites-screen-container .box-1.box',
    ])
      expect(await inView(selector), selector).toBe(true);
    await screenshot(page, 'ostrelin-framed-level');

    await frame.click('#btn-back');
    await expect.poll(() => frame.locator('.ostrelin-titre-screen').isVisible(), WAIT).toBe(true);
    expect(await page.locator('#tl-game iframe').count()).toBe(1);
    await frame.click('#btn-back');
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    expect(errors).toEqual([]);
  }, 150_000);
});
