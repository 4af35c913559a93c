import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { expectConsole, openSession, screenshot, type Session } from './support/harness';

// Stations whose data files are broken or name files elsewhere: each still comes up at once,
// with the game whose file does not read greyed out, and nothing fetched from another host.

let session: Session;

beforeAll(async () => {
  session = await openSession();
});

afterAll(async () => {
  await session?.close();
});

/** Answers one data file of the station with `body`, and counts requests that leave our origin. */
async function withData(page: Page, file: string, body: string): Promise<string[]> {
  const foreign: string[] = [];
  await page.route(
    (url) => url.host !== new URL(session.server.url).host,
    async (route) => {
      foreign.push(route.request().url());
      await route.abort();
    },
  );
  await page.route(`**/${file}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  return foreign;
}

/** Seconds from opening the page to the station's own start. */
async function begins(
  page: Page,
  path: string,
  play = '.title-screen-stand-alone .button-play-title',
): Promise<number> {
  const started = Date.now();
  await page.goto(`${session.server.url}${path}`);
  await page.locator('body.station-begun').waitFor({ timeout: 10_000 });
  const seconds = (Date.now() - started) / 1000;
  // Past the title screen, to the choice of games.
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 10_000,
  });
  await page.locator(play).click({ force: true });
  await expect
    .poll(() => page.locator('.title-screen-stand-alone').isVisible(), { timeout: 10_000 })
    .toBe(false);
  return seconds;
}

describe('a station with a broken data file', () => {
  it.each([
    ['wrong types', JSON.stringify({ items: 5, bravo: 5, finished: 3, answer: null })],
    ['a list at its root', '[]'],
    [
      'a picture of another host',
      JSON.stringify({
        items: {
          ballon: { picture: 'http://ailleurs.example/ballon.png', word: 'un ballon', label: 'ballon' },
        },
        bravo: ['externData/audios/ostrelin/bravo_1.mp3'],
        finished: 'externData/audios/ostrelin/fini.mp3',
        answer: 'externData/audios/ostrelin/reponse.mp3',
      }),
    ],
  ])('Ostrelin, its boxes file with %s: the choice comes at once, the boxes greyed', async (what, body) => {
    const page = await session.newPage({ width: 1366, height: 768 });
    expectConsole(page, /Data file refused: assets\/data\/boites\/data\.json/);
    const foreign = await withData(page, 'games/ostrelin/assets/data/boites/data.json', body);
    expect(await begins(page, 'games/ostrelin/index.html')).toBeLessThan(10);
    await expect.poll(() => page.locator('#btn-ostrelin-boites.not-available').count()).toBe(1);
    expect(await page.locator('#btn-ostrelin-sandwich.not-available').count()).toBe(0);
    expect(await page.locator('#btn-ostrelin-oreille.not-available').count()).toBe(0);
    expect(foreign).toEqual([]);
    await screenshot(page, `bad-data-ostrelin-${what.replace(/\W+/g, '-')}`);
  });

  it('Broutel, its exquisite-corpse file a list at its root: the choice comes at once, that game greyed', async () => {
    const page = await session.newPage({ width: 1024, height: 768 });
    expectConsole(page, /Data file refused: assets\/data\/cadavre-exquis\/data\.json/);
    await withData(page, 'games/broutel/assets/data/cadavre-exquis/data.json', '[]');
    expect(await begins(page, 'games/broutel/index.html')).toBeLessThan(10);
    await expect.poll(() => page.locator('.btn-broutel-cadavre-exquis.not-available').count()).toBe(1);
    expect(await page.locator('.btn-broutel-devinettes.not-available').count()).toBe(0);
    await screenshot(page, 'bad-data-broutel-root-list');
  });

  it.each<[string, string | null]>([
    ['without its town file', null],
    [
      'with a town whose pictures are elsewhere',
      JSON.stringify({
        background: 'http://ailleurs.example/fond.jpg',
        houses: [{ room: 'homeChambre', title: 'La chambre', icon: '//ailleurs.example/i.png' }],
      }),
    ],
  ])('the dollhouse %s says so in French, in the app’s own rounded face', async (_, town) => {
    const page = await session.newPage({ width: 1366, height: 768 });
    expectConsole(page, /town\.json|404|Fichier de la maison refusé/);
    const foreign = await withData(page, 'games/la-maison-mirobolis/assets/data/town.json', town ?? '');
    if (town === null)
      await page.route('**/games/la-maison-mirobolis/assets/data/town.json', (route) =>
        route.fulfill({ status: 404 }),
      );
    await begins(page, 'games/la-maison-mirobolis/index.html', '.title-screen-stand-alone .button-play');
    const message = page.locator('.maison-error');
    await message.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await message.textContent()).toBe('La maison n’a pas pu s’ouvrir. Réessaie un peu plus tard.');
    const face = await message.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        family: style.fontFamily,
        weight: style.fontWeight,
        loaded: document.fonts.check(`${style.fontWeight} 34px "Baloo 2"`),
      };
    });
    expect(face.family.startsWith('"Baloo 2"')).toBe(true);
    expect(face).toMatchObject({ weight: '800', loaded: true });
    expect(foreign).toEqual([]);
    await screenshot(page, `bad-data-maison-${town === null ? 'no-town' : 'foreign-town'}`);
  });

  it('the call station with 3,000 calls per caller answers at once and plays the call', async () => {
    const file = join(ROOT, 'games/allo-les-bricolins/assets/data/data.json');
    const data = JSON.parse(readFileSync(file, 'utf8')) as Record<
      string,
      { calls?: Array<Record<string, unknown>> }
    >;
    for (const caller of Object.values(data)) {
      if (!Array.isArray(caller?.calls)) continue;
      const base = caller.calls;
      caller.calls = Array.from({ length: 3000 }, (_, i) => ({ ...base[i % base.length], id: `appel-${i}` }));
    }
    const page = await session.newPage({ width: 1366, height: 768 });
    expectConsole(page, /Calls beyond the first/);
    await withData(page, 'games/allo-les-bricolins/assets/data/data.json', JSON.stringify(data));
    await page.goto(`${session.server.url}games/allo-les-bricolins/index.html`);
    await page.locator('.tl-allo-titre-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.click('.btn-character-bobinel');
    await page.locator('.incoming-call-interface').waitFor({ state: 'visible', timeout: 10_000 });
    const answered = Date.now();
    await page.click('#call-answer', { force: true });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, {
      timeout: 10_000,
    });
    expect((Date.now() - answered) / 1000).toBeLessThan(5);
    await screenshot(page, 'bad-data-allo-many-calls');
  });
});
