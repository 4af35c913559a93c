import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { near, readPicture } from './pixels';

// The bedroom's and kitchen's object libraries as a child meets them: each drawn where it stands,
// a tap plays its blocks in turn with their sounds (the garage's cars go out, the curtains close and
// open), and things dropped on the shelf and the counters lie there; food dropped in the blender
// sets it whirring.

type Point = { x: number; y: number };
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const house = (page: Page) =>
  page.evaluate(() => !!(window as unknown as { main: Any }).main.getCurrentHouse());

interface Lib {
  frame: number;
  label: string | null;
  playing: boolean;
  rect: { x: number; y: number; width: number; height: number } | null;
}

function libraries(page: Page): Promise<Record<string, Lib>> {
  return page.evaluate(() => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const out: Record<string, Lib> = {};
    for (const o of h.objects as Any[])
      if (o.clip)
        out[o.name] = {
          frame: o.clip.currentFrame,
          label: o.clip.currentLabel,
          playing: o.animPlaying,
          rect: o.hitRect(),
        };
    return out;
  });
}

const xy = (p: Point): [number, number] => [p.x, p.y];

/** A drop area's stage rectangle, as the room's surfaces hold it. */
const surfaceOf = (page: Page, owner: string) =>
  page.evaluate((n) => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const s = (h.tables.surfaces as Any[]).find((x) => x.owner.name === n)!;
    return { left: s.left, right: s.right, top: s.top, bottom: s.bottom } as Record<string, number>;
  }, owner);

/** Waits until a thing let go has settled (no tween moves it any more). */
const waitStill = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => {
      const w = window as unknown as { main: Any; gsap?: Any };
      const o = ((w.main.getCurrentHouse() as Any).objects as Any[]).find((x) => x.name === n)!;
      const y = o.view.y;
      const was = (o.__lastY ??= y);
      o.__lastY = y;
      return was === y;
    },
    name,
    { ...WAIT, polling: 100 },
  );

const heard = (page: Page) => page.evaluate(() => [...((window as unknown as Any).heard as string[])]);

async function toPage(page: Page, stage: Point): Promise<Point> {
  const canvas = (await page.locator('#canvasMaison').boundingBox())!;
  return { x: canvas.x + (stage.x * canvas.width) / 1024, y: canvas.y + (stage.y * canvas.height) / 768 };
}

/** A point of a thing that a finger reaches: the nearest to its middle where nothing lies over it. */
async function spotOf(page: Page, name: string): Promise<Point> {
  const stage = await page.evaluate((n) => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const r = (h.objects as Any[]).find((o) => o.name === n)!.hitRect() as Any;
    const points: Point[] = [];
    for (let i = 1; i < 10; i++)
      for (let j = 1; j < 10; j++) points.push({ x: r.x + (r.width * i) / 10, y: r.y + (r.height * j) / 10 });
    const mid = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    points.sort((a, b) => Math.hypot(a.x - mid.x, a.y - mid.y) - Math.hypot(b.x - mid.x, b.y - mid.y));
    return points.find((p) => h.pick(p.x, p.y)?.object?.name === n) ?? null;
  }, name);
  expect(stage, `${name} can be reached`).not.toBeNull();
  return toPage(page, stage!);
}

/** Drags a character by its middle and lets it go at a stage point. */
async function moveCharacter(page: Page, name: string, to: Point): Promise<void> {
  // Where the finger finds the character and nothing it holds or stands behind.
  const from = await page.evaluate((n) => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const c = (h.characters as Any[]).find((x) => x.name === n)!;
    const r = c.hitRect() as Any;
    for (let j = 9; j >= 1; j--)
      for (const i of [5, 4, 6, 3, 7]) {
        const p = { x: r.x + (r.width * i) / 10, y: r.y + (r.height * j) / 10 };
        if (h.pick(p.x, p.y)?.character === c) return p as Point;
      }
    return null;
  }, name);
  expect(from, `${name} can be reached`).not.toBeNull();
  await drag(page, await toPage(page, from!), await toPage(page, to));
}

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  await page.mouse.up();
}

/** Drags a thing by its reachable spot so that its base lands on a stage point. */
async function dropOn(page: Page, name: string, base: Point): Promise<void> {
  const from = await spotOf(page, name);
  const offset = await page.evaluate(
    ([n, f]) => {
      const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const o = (h.objects as Any[]).find((x) => x.name === n)!;
      const canvas = document.getElementById('canvasMaison')!.getBoundingClientRect();
      const s = { x: ((f.x - canvas.x) / canvas.width) * 1024, y: ((f.y - canvas.y) / canvas.height) * 768 };
      const b = o.stagePoint();
      return { x: s.x - b.x, y: s.y - b.y };
    },
    [name, from] as const,
  );
  await drag(page, from, await toPage(page, { x: base.x + offset.x, y: base.y + offset.y }));
}

const baseOf = (page: Page, name: string) =>
  page.evaluate((n) => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const o = (h.objects as Any[]).find((x) => x.name === n)!;
    return o.stagePoint() as Point;
  }, name);

/** Waits until a library stands stopped on a frame. */
const waitFrame = (page: Page, name: string, frame: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const o = ((window as unknown as { main: Any }).main.getCurrentHouse().objects as Any[]).find(
        (x) => x.name === n,
      )!;
      return o.clip.currentFrame === f && o.clip.paused && !o.animPlaying;
    },
    [name, frame] as const,
    WAIT,
  );

/** Waits until a library has left its rest frame (it is playing a block). */
const waitMoving = (page: Page, name: string, from: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const o = ((window as unknown as { main: Any }).main.getCurrentHouse().objects as Any[]).find(
        (x) => x.name === n,
      )!;
      return o.clip.currentFrame > f;
    },
    [name, from] as const,
    WAIT,
  );

async function openRoom(page: Page, room: string): Promise<void> {
  if (await house(page)) {
    await page.locator('.game-controls .back').click();
    await page.locator('.homeScreen.shown').waitFor(WAIT);
  }
  await page.locator(`.town-house[data-room=${room}]`).click();
  await page.waitForFunction(
    (r) => {
      const main = (window as unknown as { main: Any }).main;
      const h = main.getCurrentHouse() as Any | null;
      return (
        main.currentLoader === r &&
        !!h &&
        !document.getElementById('canvasLoaders')!.checkVisibility() &&
        (h.characters as Any[]).every((c) => c.hitRect() !== null)
      );
    },
    room,
    WAIT,
  );
}

/** The share of a thing's box that changes when the thing is hidden: it is really drawn there. */
async function shownShare(page: Page, name: string): Promise<number> {
  const r = (await libraries(page))[name].rect!;
  const a = await toPage(page, { x: Math.max(0, r.x), y: Math.max(0, r.y) });
  const b = await toPage(page, { x: Math.min(1024, r.x + r.width), y: Math.min(768, r.y + r.height) });
  const clip = { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
  const show = (visible: boolean) =>
    page.evaluate(
      ([n, v]) => {
        const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        (h.objects as Any[]).find((o) => o.name === n)!.view.visible = v;
        h.redraw();
      },
      [name, visible] as const,
    );
  const frame = () =>
    page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  await show(false);
  await frame();
  const without = readPicture(await page.screenshot({ clip }));
  await show(true);
  await frame();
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

describe('the dollhouse’s bedroom and kitchen: their object libraries', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage();
    await page.goto(`${session.server.url}games/la-maison-mirobolis/index.html`);
    await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
    const play = await page.evaluate(() => {
      const r = document.querySelector('.title-screen-stand-alone .button-play')!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await page.mouse.click(play.x, play.y);
    await page.locator('.homeScreen.shown').waitFor(WAIT);
    await page.evaluate(() => {
      const w = window as unknown as Any;
      w.heard = [];
      const playSound = w.sfxManager.playSound.bind(w.sfxManager);
      w.sfxManager.playSound = (path: string, ...rest: unknown[]) => {
        (w.heard as string[]).push(path);
        return playSound(path, ...rest);
      };
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('bedroom: the curtains and the garage stand drawn at rest; the shelf holds what is put on it', async () => {
    await openRoom(page, 'homeChambre');
    await screenshot(page, 'maison-rooms-a-chambre');
    const libs = await libraries(page);
    expect(Object.keys(libs).sort()).toEqual(['CH_garage', 'CH_rideau', 'CH_tablette']);
    expect(libs.CH_rideau).toMatchObject({ frame: 0, label: 'idle' });
    expect(libs.CH_garage).toMatchObject({ frame: 0, label: 'idle' });
    for (const name of Object.keys(libs)) expect(await shownShare(page, name), name).toBeGreaterThan(0.05);
  });

  it('bedroom: taps close and open the curtains and send the garage’s cars out, each with its sound', async () => {
    await page.evaluate(() => ((window as unknown as Any).heard = []));
    await page.mouse.click(...xy(await spotOf(page, 'CH_rideau')));
    await waitFrame(page, 'CH_rideau', 34);
    await page.mouse.click(...xy(await spotOf(page, 'CH_garage')));
    await waitMoving(page, 'CH_garage', 40);
    await screenshot(page, 'maison-rooms-a-chambre-play');
    await waitFrame(page, 'CH_garage', 94);
    await page.mouse.click(...xy(await spotOf(page, 'CH_garage')));
    await waitFrame(page, 'CH_garage', 197);
    await page.mouse.click(...xy(await spotOf(page, 'CH_rideau')));
    await waitFrame(page, 'CH_rideau', 88);
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_curtainsClosing.mp3',
      'assets/sounds/sfx_toyCarA.mp3',
      'assets/sounds/sfx_toyCarA.mp3',
      'assets/sounds/sfx_curtainsOpening.mp3',
    ]);
  });

  it('bedroom: a book put on the wall shelf lies on it', async () => {
    const area = await surfaceOf(page, 'CH_tablette');
    const spot = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
    await dropOn(page, 'CH_livre', spot);
    await waitStill(page, 'CH_livre');
    const base = await baseOf(page, 'CH_livre');
    expect(base.x).toBeCloseTo(spot.x, -1);
    expect(base.y).toBeGreaterThanOrEqual(area.top - 0.5);
    expect(base.y).toBeLessThanOrEqual(area.bottom + 0.5);
  });

  it('kitchen: the curtains, the blender and the three counters stand drawn at rest', async () => {
    await openRoom(page, 'homeCuisine');
    await screenshot(page, 'maison-rooms-a-cuisine');
    const libs = await libraries(page);
    expect(Object.keys(libs).sort()).toEqual([
      'CU_comptoirBack',
      'CU_comptoirFront',
      'CU_comptoirLeft',
      'CU_rideaux',
      'CU_robot',
    ]);
    expect(libs.CU_rideaux).toMatchObject({ frame: 0, label: 'idle' });
    expect(libs.CU_robot).toMatchObject({ frame: 0, label: 'idle' });
    for (const name of Object.keys(libs)) expect(await shownShare(page, name), name).toBeGreaterThan(0.05);
  });

  it('kitchen: the curtains close and open; an apple dropped in the blender sets it whirring', async () => {
    // The children step back from the counters first, so no hand takes what is dropped there.
    await moveCharacter(page, 'Lustine', { x: 440, y: 745 });
    await moveCharacter(page, 'Gribol', { x: 540, y: 745 });
    await moveCharacter(page, 'Zibou', { x: 640, y: 745 });
    await page.evaluate(() => ((window as unknown as Any).heard = []));
    await page.mouse.click(...xy(await spotOf(page, 'CU_rideaux')));
    await waitFrame(page, 'CU_rideaux', 15);
    const blender = await baseOf(page, 'CU_robot');
    await dropOn(page, 'CU_pomme', { x: blender.x, y: blender.y - 60 });
    await waitMoving(page, 'CU_robot', 3);
    await screenshot(page, 'maison-rooms-a-cuisine-play');
    await waitFrame(page, 'CU_robot', 27);
    await page.mouse.click(...xy(await spotOf(page, 'CU_rideaux')));
    await waitFrame(page, 'CU_rideaux', 31);
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_curtainsClosing.mp3',
      'assets/sounds/sfx_blenderWorking.mp3',
      'assets/sounds/sfx_popObject.mp3',
      'assets/sounds/sfx_curtainsOpening.mp3',
    ]);
    // The apple sits on top of the blender.
    const apple = await baseOf(page, 'CU_pomme');
    expect(Math.abs(apple.x - blender.x)).toBeLessThan(2);
    expect(apple.y).toBeLessThan(blender.y - 80);
  });

  it('kitchen: things put on each counter lie on its worktop, where they are let go', async () => {
    for (const [counter, thing] of [
      ['CU_comptoirBack', 'CU_gateau'],
      ['CU_comptoirFront', 'CU_tasse'],
      ['CU_comptoirLeft', 'CU_banane'],
    ] as const) {
      const area = await surfaceOf(page, counter);
      const spot = {
        x: counter === 'CU_comptoirBack' ? area.left + 20 : area.right - 40,
        y: (area.top + area.bottom) / 2,
      };
      await dropOn(page, thing, spot);
      await waitStill(page, thing);
      const base = await baseOf(page, thing);
      expect(Math.abs(base.x - spot.x), `${thing} on ${counter}`).toBeLessThan(3);
      expect(Math.abs(base.y - spot.y), `${thing} on ${counter}`).toBeLessThan(3);
      expect(
        await page.evaluate((n) => {
          const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          return h.findSurface(
            ...Object.values((h.objects as Any[]).find((o) => o.name === n)!.stagePoint() as Point),
          ).owner.name;
        }, thing),
        thing,
      ).toBe(counter);
    }
    await screenshot(page, 'maison-rooms-a-cuisine-counters');
  });
});
