import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { near, readPicture } from './pixels';

// The sprite-sheet things of each room, as a child meets them: every one drawn where it stands,
// a tap on each sounds it (cupboards and the fridge open), and a few dropped where they go.

type Point = { x: number; y: number };
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ROOMS = {
  homeChambre: [
    'CH_armoire',
    'CH_dessin2',
    'CH_livre',
    'CH_virevent',
    'CH_chenille',
    'CH_robe',
    'CH_fusee',
    'CH_oiseau',
  ],
  homeCuisine: [
    'CU_frigo',
    'CU_placard',
    'CU_evier',
    'CU_poele',
    'CU_savon',
    'CU_banane',
    'CU_dessin',
    'CU_bocal',
  ],
  homeGarderie: [
    'GA_dessin2',
    'GA_chateau',
    'GA_arcEnCiel',
    'GA_tshirt',
    'GA_marionnette',
    'GA_voiture',
    'GA_chapeauFete',
    'GA_ballons',
  ],
} as const;

interface Thing {
  name: string;
  loaded: boolean;
  rect: { x: number; y: number; width: number; height: number } | null;
  sound: string;
  open: boolean;
  held: string | null;
  head: string | null;
  hook: number | null;
  trampoline: boolean;
}

function things(page: Page): Promise<Record<string, Thing>> {
  return page.evaluate(() => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const out: Record<string, Thing> = {};
    for (const o of house.objects as Any[]) {
      const image = o.picture.image as HTMLImageElement | null;
      out[o.name] = {
        name: o.name,
        loaded: !!image && image.complete && image.naturalWidth > 0,
        rect: o.hitRect(),
        sound: o.soundFX,
        open: String(o.view.name).endsWith(':open'),
        held: o.heldBy?.character.name ?? null,
        head: o.isOnHead ? o.currentCharacterIn?.name : null,
        hook: o.hook,
        trampoline: o.onTrampoline,
      };
    }
    return out;
  });
}

const costume = (page: Page, who: string) =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    return (house.characters as Any[]).find((c) => c.name === n)!.costume as string;
  }, who);

const heard = (page: Page) => page.evaluate(() => [...((window as unknown as Any).heard as string[])]);

async function toPage(page: Page, stage: Point, dy = 0): Promise<Point> {
  const canvas = (await page.locator('#canvasMaison').boundingBox())!;
  return {
    x: canvas.x + (stage.x * canvas.width) / 1024,
    y: canvas.y + ((stage.y + dy) * canvas.height) / 768,
  };
}

async function centre(page: Page, kind: 'object' | 'character' | 'head', name: string, dy = 0) {
  const stage = await page.evaluate(
    ([k, n]) => {
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const house = w.main.getCurrentHouse() as Any;
      const list = (k === 'object' ? house.objects : house.characters) as Any[];
      const thing = list.find((t) => t.name === n)!;
      return w.maisonUtils.centreOf(k === 'head' ? thing.getHead() : thing) as Point;
    },
    [kind, name] as const,
  );
  return toPage(page, stage, dy);
}

/** A point of a thing that a finger reaches: the nearest to its middle where nothing lies over it. */
async function spotOf(page: Page, name: string): Promise<Point> {
  const stage = await page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const r = (house.objects as Any[]).find((o) => o.name === n)!.hitRect() as Any;
    const points: Point[] = [];
    for (let i = 1; i < 10; i++)
      for (let j = 1; j < 10; j++) points.push({ x: r.x + (r.width * i) / 10, y: r.y + (r.height * j) / 10 });
    const mid = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    points.sort((a, b) => Math.hypot(a.x - mid.x, a.y - mid.y) - Math.hypot(b.x - mid.x, b.y - mid.y));
    return points.find((p) => house.pick(p.x, p.y)?.object?.name === n) ?? null;
  }, name);
  expect(stage, `${name} can be reached`).not.toBeNull();
  return toPage(page, stage!);
}

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  await page.mouse.up();
}

async function openRoom(page: Page, room: string): Promise<void> {
  // From the town (a test that stopped half-way may have left a room open).
  if (await page.evaluate(() => (window as unknown as { main: Any }).main.getCurrentHouse() !== null)) {
    await page.locator('.game-controls .back').click();
    await page.locator('.homeScreen.shown').waitFor(WAIT);
  }
  await page.locator(`.town-house[data-room=${room}]`).click();
  await page.waitForFunction(
    (r) => {
      const main = (window as unknown as { main: Any }).main;
      const house = main.getCurrentHouse() as Any | null;
      return (
        main.currentLoader === r &&
        !!house &&
        !document.getElementById('canvasLoaders')!.checkVisibility() &&
        (house.characters as Any[]).every((c) => c.hitRect() !== null)
      );
    },
    room,
    WAIT,
  );
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The share of a thing's box that changes when the thing is hidden. */
async function shownShare(page: Page, name: string, r: NonNullable<Thing['rect']>): Promise<number> {
  const a = await toPage(page, { x: r.x, y: r.y });
  const b = await toPage(page, { x: r.x + r.width, y: r.y + r.height });
  const clip = { x: Math.max(0, a.x), y: Math.max(0, a.y), width: b.x - a.x, height: b.y - a.y };
  const show = (visible: boolean) =>
    page.evaluate(
      ([n, v]) => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        (house.objects as Any[]).find((o) => o.name === n)!.view.visible = v;
        house.redraw();
      },
      [name, visible] as const,
    );
  await show(false);
  await frames(page);
  const without = readPicture(await page.screenshot({ clip }));
  await show(true);
  await frames(page);
  const withIt = readPicture(await page.screenshot({ clip }));
  let changed = 0;
  let all = 0;
  for (let y = 0; y < withIt.height; y += 3)
    for (let x = 0; x < withIt.width; x += 3) {
      all += 1;
      if (!near(withIt.at(x, y), without.at(x, y), 20)) changed += 1;
    }
  return changed / all;
}

/** Taps each thing in turn (waiting for its wobble or hop to end) and lists the sounds heard. */
async function tapAll(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await page.waitForFunction(
      (n) =>
        !((window as unknown as { main: Any }).main.getCurrentHouse().objects as Any[]).find(
          (o) => o.name === n,
        )!.animPlaying,
      name,
      WAIT,
    );
    const at = await spotOf(page, name);
    await page.mouse.click(at.x, at.y);
  }
}

describe('the dollhouse rooms: their sprite-sheet things', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage();
    await page.goto(`${session.server.url}games/la-maison-mirobolis/index.html`);
    await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
    // The play button pulses: clicked where it stands.
    const play = await page.evaluate(() => {
      const r = document.querySelector('.title-screen-stand-alone .button-play')!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await page.mouse.click(play.x, play.y);
    await page.locator('.homeScreen.shown').waitFor(WAIT);
    await page.evaluate(() => {
      const w = window as unknown as Any;
      w.heard = [];
      const play = w.sfxManager.playSound.bind(w.sfxManager);
      w.sfxManager.playSound = (path: string, ...rest: unknown[]) => {
        (w.heard as string[]).push(path);
        return play(path, ...rest);
      };
    });
  });
  afterAll(async () => {
    await session.close();
  });

  async function backToTown(): Promise<void> {
    await page.locator('.game-controls .back').click();
    await page.locator('.homeScreen.shown').waitFor(WAIT);
  }

  it.each(Object.entries(ROOMS))(
    '%s: each thing drawn inside the room and sounding when tapped',
    async (room, names) => {
      await openRoom(page, room);
      await screenshot(page, `maison-objects-${room}`);
      const found = await things(page);
      for (const name of names) {
        const thing = found[name];
        expect(thing, name).toBeDefined();
        expect(thing.loaded, name).toBe(true);
        const r = thing.rect!;
        expect(r.x, name).toBeGreaterThanOrEqual(-1);
        expect(r.y, name).toBeGreaterThanOrEqual(-1);
        expect(r.x + r.width, name).toBeLessThanOrEqual(1025);
        expect(r.y + r.height, name).toBeLessThanOrEqual(769);
        // Its picture shows: hidden, a good part of its box looks different.
        expect(await shownShare(page, name, r), name).toBeGreaterThan(0.2);
      }
      await page.evaluate(() => ((window as unknown as Any).heard = []));
      await tapAll(page, names);
      await expect
        .poll(() => heard(page), WAIT)
        .toEqual(expect.arrayContaining(names.map((n) => found[n].sound)));
      await backToTown();
    },
    90_000,
  );

  it('cupboards and the fridge open at one tap and close at the next', async () => {
    await openRoom(page, 'homeCuisine');
    const before = await things(page);
    expect([before.CU_frigo.open, before.CU_placard.open]).toEqual([false, false]);
    await tapAll(page, ['CU_frigo', 'CU_placard']);
    await expect
      .poll(() => things(page).then((t) => [t.CU_frigo.open, t.CU_placard.open]), WAIT)
      .toEqual([true, true]);
    await tapAll(page, ['CU_frigo']);
    await expect.poll(() => things(page).then((t) => t.CU_frigo.open), WAIT).toBe(false);
    await backToTown();
  }, 60_000);

  it("dropped where they go: a dress, a book in a hand, a drawing on its hook, a toy in Fifrelle's hand, a hat, a T-shirt, a car on the trampoline", async () => {
    await openRoom(page, 'homeChambre');
    expect(await costume(page, 'Gribol')).toBe('Costume_6');
    await drag(page, await spotOf(page, 'CH_robe'), await centre(page, 'character', 'Gribol'));
    await expect.poll(() => costume(page, 'Gribol'), WAIT).toBe('Costume_1');
    await drag(page, await spotOf(page, 'CH_livre'), await centre(page, 'character', 'Lustine', 30));
    await expect.poll(() => things(page).then((t) => t.CH_livre.held), WAIT).toBe('Lustine');
    // Taken off its hook and hung back on it.
    await drag(page, await spotOf(page, 'CH_dessin2'), await toPage(page, { x: 900, y: 700 }));
    await expect.poll(() => things(page).then((t) => t.CH_dessin2.hook), WAIT).toBeNull();
    await drag(page, await spotOf(page, 'CH_dessin2'), await toPage(page, { x: 975, y: 290 }));
    await expect.poll(() => things(page).then((t) => t.CH_dessin2.hook), WAIT).toBe(1);
    await screenshot(page, 'maison-objects-chambre-played');
    await backToTown();

    await openRoom(page, 'homeGarderie');
    // Fifrelle plays there too: she takes the rainbow in her hand and laughs at a tap.
    await drag(page, await spotOf(page, 'GA_arcEnCiel'), await centre(page, 'character', 'Fifrelle', 30));
    await expect.poll(() => things(page).then((t) => t.GA_arcEnCiel.held), WAIT).toBe('Fifrelle');
    const fifrelle = await centre(page, 'head', 'Fifrelle');
    await page.mouse.click(fifrelle.x, fifrelle.y);
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo_FifrelleLaughing.mp3');
    await drag(page, await spotOf(page, 'GA_tshirt'), await centre(page, 'character', 'Lustine'));
    await expect.poll(() => costume(page, 'Lustine'), WAIT).toBe('Costume_6');
    await drag(page, await spotOf(page, 'GA_chapeauFete'), await centre(page, 'head', 'Fifrelle', -20));
    await expect.poll(() => things(page).then((t) => t.GA_chapeauFete.head), WAIT).toBe('Fifrelle');
    // The hat sits on top of her head, its brim above the middle of her face.
    const [hat, head] = await page.evaluate(() => {
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const house = w.main.getCurrentHouse() as Any;
      const hat = (house.objects as Any[]).find((o) => o.name === 'GA_chapeauFete')!.hitRect();
      const fifrelle = (house.characters as Any[]).find((c) => c.name === 'Fifrelle')!;
      return [hat, w.maisonUtils.centreOf(fifrelle.getHead())] as const;
    });
    expect(hat.y + hat.height).toBeLessThan(head.y);
    expect(hat.y + hat.height).toBeGreaterThan(head.y - 70);
    expect(Math.abs(hat.x + hat.width / 2 - head.x)).toBeLessThan(20);
    await drag(page, await spotOf(page, 'GA_voiture'), await centre(page, 'object', 'GA_trampoline', -20));
    await expect.poll(() => things(page).then((t) => t.GA_voiture.trampoline), WAIT).toBe(true);
    await screenshot(page, 'maison-objects-garderie-played');
    await page.mouse.click(
      ...(Object.values(await centre(page, 'object', 'GA_trampoline', 20)) as [number, number]),
    );
    await expect.poll(() => things(page).then((t) => t.GA_voiture.trampoline), WAIT).toBe(false);
    await backToTown();
  }, 90_000);
});
