// What the dollhouse's browser tests share: the station opened alone past its title with the sounds
// it asks for recorded, a room opened from the town and left again, stage points as page points,
// the spots a finger reaches, drags and drops, the libraries' frames and how much of a thing shows,
// and its libraries and rigs shown in the scene lab.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './harness';
import { near, readPicture, type Picture } from './pixels';

export const STATION = 'games/la-maison-mirobolis/index.html';

export type Where = Page | Frame;
export type Point = { x: number; y: number };
export type Rect = { x: number; y: number; width: number; height: number };
export type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Loads the station on its own, up to its title screen. */
export async function begin(session: Session, page: Page): Promise<void> {
  await page.goto(`${session.server.url}${STATION}`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
}

/** The title screen's play button: its middle and its width. */
export const playButton = (where: Where): Promise<Point & { width: number }> =>
  where.evaluate(() => {
    const r = document.querySelector('.title-screen-stand-alone .button-play')!.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width };
  });

/** Taps play and waits for the town. The button pulses: it is clicked where it stands. */
export async function pressPlay(page: Page, at?: Point): Promise<void> {
  const play = at ?? (await playButton(page));
  await page.mouse.click(play.x, play.y);
  await page.locator('.homeScreen.shown').waitFor(WAIT);
  // The title fades out over the town: a click on a house during the fade would land on the title.
  await page.locator('.title-screen-stand-alone').waitFor({ state: 'hidden', ...WAIT });
}

/** Records every sound the station asks for, in order, in the page global `heard`. */
export const listen = (where: Where): Promise<void> =>
  where.evaluate(() => {
    const w = window as unknown as Any;
    w.heard = [];
    const playSound = w.sfxManager.playSound.bind(w.sfxManager);
    w.sfxManager.playSound = (path: string, ...rest: unknown[]) => {
      (w.heard as string[]).push(path);
      return playSound(path, ...rest);
    };
  });

export const heard = (where: Where): Promise<string[]> =>
  where.evaluate(() => [...((window as unknown as Any).heard as string[])]);

export const forget = (where: Where): Promise<void> =>
  where.evaluate(() => {
    (window as unknown as Any).heard = [];
  });

/** A page of its own with the station alone in the town, its sounds recorded. */
export async function openStation(session: Session): Promise<Page> {
  const page = await session.newPage();
  await begin(session, page);
  await pressPlay(page);
  await listen(page);
  return page;
}

export interface Station {
  session: Session;
  page: Page;
}

/**
 * The app's session and the station alone in the town (or in `room`), its sounds recorded, opened
 * before the calling suite's tests and closed after.
 */
export function useStation(room?: string): Station {
  const station = {} as Station;
  beforeAll(async () => {
    station.session = await openSession();
    station.page = await openStation(station.session);
    if (room) await openRoom(station.page, room);
  });
  afterAll(async () => station.session?.close());
  return station;
}

/** Whether a room is open (and not the town). */
export const inRoom = (where: Where): Promise<boolean> =>
  where.evaluate(() => (window as unknown as { main: Any }).main.getCurrentHouse() !== null);

/** Goes back from a room to the town. */
export async function toTown(where: Where): Promise<void> {
  await where.locator('.game-controls .back').click();
  await where.locator('.homeScreen.shown').waitFor(WAIT);
}

/** Opens a room from the town and waits until it is drawn, every character in it to be touched. */
export async function openRoom(where: Where, room: string): Promise<void> {
  // A test that stopped half-way may have left a room open.
  if (await inRoom(where)) await toTown(where);
  await where.locator(`.town-house[data-room=${room}]`).click();
  await where.waitForFunction(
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

/** A point of the 1024×768 stage, `dy` lower, on the page. */
export async function toPage(where: Where, stage: Point, dy = 0): Promise<Point> {
  const canvas = (await where.locator('#canvasMaison').boundingBox())!;
  return {
    x: canvas.x + (stage.x * canvas.width) / 1024,
    y: canvas.y + ((stage.y + dy) * canvas.height) / 768,
  };
}

/** The middle of an object, a character's body or its head on the page, `dy` stage points lower. */
export async function centre(
  where: Where,
  kind: 'object' | 'character' | 'head',
  name: string,
  dy = 0,
): Promise<Point> {
  const stage = await where.evaluate(
    ([k, n]) => {
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const house = w.main.getCurrentHouse() as Any;
      const list = (k === 'object' ? house.objects : house.characters) as Any[];
      const thing = list.find((t) => t.name === n);
      if (!thing) throw new Error(`nothing called ${n}`);
      return w.maisonUtils.centreOf(k === 'head' ? thing.getHead() : thing) as Point;
    },
    [kind, name] as const,
  );
  return toPage(where, stage, dy);
}

/** A point of a thing that a finger reaches: the nearest to its middle where nothing lies over it. */
export async function spotOf(page: Page, name: string): Promise<Point> {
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

/** Taps a thing where a finger reaches it. */
export async function tapOn(page: Page, name: string): Promise<void> {
  const at = await spotOf(page, name);
  await page.mouse.click(at.x, at.y);
}

/** Presses at one page point, moves in `steps` even steps to another, and lets go. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

/**
 * Drags a character and lets it go at a stage point: held by its middle (`centre`), or (`reach`)
 * where the finger finds the character and nothing it holds or stands behind.
 */
export async function moveCharacter(
  page: Page,
  name: string,
  to: Point,
  hold: 'centre' | 'reach',
): Promise<void> {
  if (hold === 'centre') {
    await drag(page, await centre(page, 'character', name), await toPage(page, to));
    return;
  }
  const from = await page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const c = (house.characters as Any[]).find((x) => x.name === n)!;
    const r = c.hitRect() as Any;
    for (let j = 9; j >= 1; j--)
      for (const i of [5, 4, 6, 3, 7]) {
        const p = { x: r.x + (r.width * i) / 10, y: r.y + (r.height * j) / 10 };
        if (house.pick(p.x, p.y)?.character === c) return p as Point;
      }
    return null;
  }, name);
  expect(from, `${name} can be reached`).not.toBeNull();
  await drag(page, await toPage(page, from!), await toPage(page, to));
}

/** Where a thing stands on the stage: the point of its base. */
export const baseOf = (page: Page, name: string): Promise<Point> =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    return (house.objects as Any[]).find((x) => x.name === n)!.stagePoint() as Point;
  }, name);

/** Drags a thing by its reachable spot so that its base lands on a stage point. */
export async function dropOn(page: Page, name: string, base: Point): Promise<void> {
  const from = await spotOf(page, name);
  const offset = await page.evaluate(
    ([n, f]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const o = (house.objects as Any[]).find((x) => x.name === n)!;
      const canvas = document.getElementById('canvasMaison')!.getBoundingClientRect();
      const s = { x: ((f.x - canvas.x) / canvas.width) * 1024, y: ((f.y - canvas.y) / canvas.height) * 768 };
      const b = o.stagePoint();
      return { x: s.x - b.x, y: s.y - b.y };
    },
    [name, from] as const,
  );
  await drag(page, from, await toPage(page, { x: base.x + offset.x, y: base.y + offset.y }));
}

/** A drop area's stage rectangle, as the room's surfaces hold it. */
export const surfaceOf = (page: Page, owner: string): Promise<Record<string, number>> =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const s = (house.tables.surfaces as Any[]).find((x) => x.owner.name === n)!;
    return { left: s.left, right: s.right, top: s.top, bottom: s.bottom } as Record<string, number>;
  }, owner);

/** An object library of the room as it stands. */
export interface Lib {
  frame: number;
  label: string | null;
  paused: boolean;
  playing: boolean;
  rect: Rect | null;
}

/** The room's object libraries (the things with a timeline of their own), by name. */
export function libraries(page: Page): Promise<Record<string, Lib>> {
  return page.evaluate(() => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const out: Record<string, Lib> = {};
    for (const o of house.objects as Any[])
      if (o.clip)
        out[o.name] = {
          frame: o.clip.currentFrame,
          label: o.clip.currentLabel,
          paused: o.clip.paused,
          playing: o.animPlaying,
          rect: o.hitRect(),
        };
    return out;
  });
}

/** Waits until a library stands stopped on a frame, its block over. */
export const waitFrame = (page: Page, name: string, frame: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const o = (house.objects as Any[]).find((x) => x.name === n)!;
      return o.clip.currentFrame === f && o.clip.paused && !o.animPlaying;
    },
    [name, frame] as const,
    WAIT,
  );

/** Waits until a library plays past a frame (it has left its rest and is playing a block). */
export const waitPast = (page: Page, name: string, frame: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      return (house.objects as Any[]).find((x) => x.name === n)!.clip.currentFrame > f;
    },
    [name, frame] as const,
    WAIT,
  );

/** Waits for two frames to be drawn. */
export const frames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * The share of a thing's box (its hit box unless given) that changes when the thing is hidden: it
 * is really drawn there. Sampled every `step` pixels.
 */
export async function shownShare(page: Page, name: string, step: number, rect?: Rect): Promise<number> {
  const r =
    rect ??
    (await page.evaluate((n) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      return (house.objects as Any[]).find((o) => o.name === n)!.hitRect() as Rect;
    }, name));
  const a = await toPage(page, { x: Math.max(0, r.x), y: Math.max(0, r.y) });
  const b = await toPage(page, { x: Math.min(1024, r.x + r.width), y: Math.min(768, r.y + r.height) });
  const clip = { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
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
  for (let y = 0; y < withIt.height; y += step)
    for (let x = 0; x < withIt.width; x += step) {
      all += 1;
      if (!near(withIt.at(x, y), without.at(x, y), 20)) changed += 1;
    }
  return changed / all;
}

/** Shows one of the station's libraries (`object`) or character rigs (`charactor`) in the scene lab. */
export async function showInLab(page: Page, folder: 'object' | 'charactor', name: string): Promise<void> {
  const key = `/games/la-maison-mirobolis/uploads/spritesheets/${folder}/${name}.ts`;
  await page.evaluate((k) => window.labShow!(k), key);
  await page.waitForFunction((k) => window.labReady === k, key, WAIT);
  expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
}

/** How many points, every 4 pixels over the top-left `w`×`h`, are more opaque than `alpha`. */
export function opaquePoints(p: Picture, alpha: number, w = p.width, h = p.height): number {
  let n = 0;
  for (let y = 0; y < h; y += 4) for (let x = 0; x < w; x += 4) if (p.at(x, y)[3] > alpha) n += 1;
  return n;
}

/** Stands a child of the room shown at a point of its floor, drawn in its place among the others. */
export const landChild = (where: Where, name: string, x: number, y: number): Promise<void> =>
  where.evaluate(
    ([n, px, py]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      (house.characters as Any[]).find((c) => c.name === n)!.land(px, py);
      house.layers.sortByDepth('middle', house.depth);
    },
    [name, x, y] as const,
  );
