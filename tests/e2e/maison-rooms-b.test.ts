import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { near, readPicture } from './pixels';

// The daycare's object libraries as a child meets them: each drawn where it stands at rest; taps
// send the bird and the skunk past the window, open and shut the bins, build and unbuild the blocks
// and step the abacus and the boards through their pictures, each with its sound; the teddy, the
// puppet and Zibou dropped on the trampoline bounce on it until a tap sets them down; the big table
// and a shelf hold what is put on them.

type Point = { x: number; y: number };
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const LIBRARIES = [
  'GA_bac1',
  'GA_bac2',
  'GA_bac3',
  'GA_blocs',
  'GA_boulier',
  'GA_fenetre',
  'GA_petiteTable',
  'GA_petiteTableRonde',
  'GA_table',
  'GA_tableauBlanc',
  'GA_tableauNoir',
  'GA_tabletteBas',
  'GA_tabletteGauche',
  'GA_tabletteHaut',
  'GA_trampoline',
];

interface Lib {
  frame: number;
  label: string | null;
  paused: boolean;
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
          paused: o.clip.paused,
          playing: o.animPlaying,
          rect: o.hitRect(),
        };
    return out;
  });
}

const heard = (page: Page) => page.evaluate(() => [...((window as unknown as Any).heard as string[])]);
const forget = (page: Page) => page.evaluate(() => ((window as unknown as Any).heard = []));
const xy = (p: Point): [number, number] => [p.x, p.y];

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

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  await page.mouse.up();
}

/** Drags a character by its middle and lets it go at a stage point. */
async function moveCharacter(page: Page, name: string, to: Point): Promise<void> {
  const from = await page.evaluate((n) => {
    const w = window as unknown as { main: Any; maisonUtils: Any };
    const c = ((w.main.getCurrentHouse() as Any).characters as Any[]).find((x) => x.name === n)!;
    return w.maisonUtils.centreOf(c) as Point;
  }, name);
  await drag(page, await toPage(page, from), await toPage(page, to));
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
    return (h.objects as Any[]).find((x) => x.name === n)!.stagePoint() as Point;
  }, name);

/** Waits until a library stands stopped on a frame, its block over. */
const waitFrame = (page: Page, name: string, frame: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const o = (h.objects as Any[]).find((x) => x.name === n)!;
      return o.clip.currentFrame === f && o.clip.paused && !o.animPlaying;
    },
    [name, frame] as const,
    WAIT,
  );

/** Waits until a library plays past a frame. */
const waitPast = (page: Page, name: string, frame: number) =>
  page.waitForFunction(
    ([n, f]) => {
      const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      return (h.objects as Any[]).find((x) => x.name === n)!.clip.currentFrame > f;
    },
    [name, frame] as const,
    WAIT,
  );

/** The trampoline's state: its block, whether it bounces, and whether each rider is shown. */
const trampoline = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const t = h.trampolineArr[0] as Any;
    const shown = (n: string) =>
      ((h.objects as Any[]).find((o) => o.name === n) ?? (h.characters as Any[]).find((c) => c.name === n))!
        .view.visible as boolean;
    return {
      label: t.clip.currentLabel as string,
      frame: t.clip.currentFrame as number,
      paused: t.clip.paused as boolean,
      occupied: t.trampolineOccupied as boolean,
      rider: t.rider as string | null,
      doudou: shown('GA_doudou'),
      marionnette: shown('GA_marionnette'),
      zibou: shown('Zibou'),
    };
  });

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
  for (let y = 0; y < withIt.height; y += 2)
    for (let x = 0; x < withIt.width; x += 2) {
      all += 1;
      if (!near(withIt.at(x, y), without.at(x, y), 20)) changed += 1;
    }
  return changed / all;
}

const sound = (name: string) => `assets/sounds/${name}.mp3`;

describe('the dollhouse’s daycare: its object libraries', () => {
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
    await page.locator('.town-house[data-room=homeGarderie]').click();
    await page.waitForFunction(
      () => {
        const main = (window as unknown as { main: Any }).main;
        const h = main.getCurrentHouse() as Any | null;
        return (
          main.currentLoader === 'homeGarderie' &&
          !!h &&
          !document.getElementById('canvasLoaders')!.checkVisibility() &&
          (h.characters as Any[]).every((c) => c.hitRect() !== null)
        );
      },
      undefined,
      WAIT,
    );
  });
  afterAll(async () => {
    await session.close();
  });

  it('every library stands drawn in its place, resting on its first frame', async () => {
    await screenshot(page, 'maison-rooms-b-garderie');
    // The children step aside to the bed, so the bins and the big table are in sight and in reach.
    await moveCharacter(page, 'Lustine', { x: 150, y: 700 });
    await moveCharacter(page, 'Gribol', { x: 260, y: 720 });
    await moveCharacter(page, 'Zibou', { x: 380, y: 740 });
    await screenshot(page, 'maison-rooms-b-garderie-full');
    const libs = await libraries(page);
    expect(Object.keys(libs).sort()).toEqual(LIBRARIES);
    for (const [name, lib] of Object.entries(libs)) {
      // Those with blocks stand stopped on their rest frame; the one-frame surfaces simply show it.
      expect(lib, name).toMatchObject(
        lib.label === null ? { frame: 0 } : { frame: 0, label: 'idle', paused: true },
      );
      expect(await shownShare(page, name), name).toBeGreaterThan(0.03);
    }
  });

  it('taps send the bird and the skunk past the window, open and shut the bins and build the blocks', async () => {
    await forget(page);
    await page.mouse.click(...xy(await spotOf(page, 'GA_fenetre')));
    await waitPast(page, 'GA_fenetre', 20);
    await waitFrame(page, 'GA_fenetre', 0);
    await page.mouse.click(...xy(await spotOf(page, 'GA_fenetre')));
    await waitPast(page, 'GA_fenetre', 90);
    await screenshot(page, 'maison-rooms-b-garderie-skunk');
    await waitFrame(page, 'GA_fenetre', 0);
    expect((await libraries(page)).GA_fenetre.label).toBe('idle');

    await page.mouse.click(...xy(await spotOf(page, 'GA_bac1')));
    await page.mouse.click(...xy(await spotOf(page, 'GA_bac2')));
    await page.mouse.click(...xy(await spotOf(page, 'GA_blocs')));
    await waitPast(page, 'GA_blocs', 30);
    await screenshot(page, 'maison-rooms-b-garderie-play');
    await waitFrame(page, 'GA_bac1', 41);
    await waitFrame(page, 'GA_bac2', 41);
    await waitFrame(page, 'GA_blocs', 61);
    await page.mouse.click(...xy(await spotOf(page, 'GA_bac1')));
    await waitFrame(page, 'GA_bac1', 70);
    await page.mouse.click(...xy(await spotOf(page, 'GA_blocs')));
    await waitFrame(page, 'GA_blocs', 126);
    expect(await heard(page)).toEqual(
      ['oiseau', 'mouffette', 'bacs', 'bacs', 'chateau', 'sfx_pop', 'littlePoufB'].map(sound),
    );
  });

  it('taps step the abacus and both boards through their pictures, and round again', async () => {
    await forget(page);
    for (const [name, states] of [
      ['GA_boulier', 3],
      ['GA_tableauBlanc', 4],
      ['GA_tableauNoir', 4],
    ] as const) {
      for (let k = 1; k <= states + 1; k++) {
        await page.mouse.click(...xy(await spotOf(page, name)));
        await waitFrame(page, name, ((k - 1) % states) + 1);
      }
    }
    await screenshot(page, 'maison-rooms-b-garderie-boards');
    expect(await heard(page)).toEqual([
      ...Array(4).fill(sound('sfx_clickB')),
      ...Array(10).fill(sound('sfx_drawingHanging')),
    ]);
  });

  it('the teddy, the puppet and Zibou bounce on the trampoline, each in its block, till a tap sets them down', async () => {
    const bed = async () => {
      const r = (await libraries(page)).GA_trampoline.rect!;
      return { x: r.x + r.width / 2, y: r.y + r.height * 0.85 };
    };
    for (const [rider, block, key] of [
      ['GA_doudou', 'anim1', 'doudou'],
      ['GA_marionnette', 'anim3', 'marionnette'],
      ['Zibou', 'anim2', 'zibou'],
    ] as const) {
      await forget(page);
      if (rider === 'Zibou') await moveCharacter(page, rider, await bed());
      else await dropOn(page, rider, await bed());
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: block, paused: false, rider, [key]: false });
      if (rider === 'GA_doudou') {
        // Round and round its own block, never into another.
        await page.waitForFunction(
          () => {
            const t = ((window as unknown as { main: Any }).main.getCurrentHouse() as Any).trampolineArr[0]
              .clip;
            const w = window as unknown as Any;
            w.seen ??= new Set<number>();
            (w.seen as Set<number>).add(t.currentFrame);
            return (w.seen as Set<number>).has(30) && t.currentFrame < 10;
          },
          undefined,
          { ...WAIT, polling: 'raf' },
        );
        expect((await trampoline(page)).label).toBe('anim1');
      }
      await screenshot(page, `maison-rooms-b-garderie-${key}`);
      expect(await heard(page)).toContain(sound('trampoline'));
      await page.mouse.click(...xy(await spotOf(page, 'GA_trampoline')));
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: 'idle', frame: 0, paused: true, occupied: false, [key]: true });
    }
  });

  it('the big table and the low shelf hold what is put on them', async () => {
    // The children stand in the middle of the room, no hand near the table or the shelf.
    await moveCharacter(page, 'Lustine', { x: 560, y: 745 });
    await moveCharacter(page, 'Gribol', { x: 660, y: 745 });
    await moveCharacter(page, 'Zibou', { x: 460, y: 745 });
    for (const [surface, thing] of [
      ['GA_table', 'GA_voiture'],
      ['GA_tabletteBas', 'GA_toupie'],
    ] as const) {
      const area = await page.evaluate((n) => {
        const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const s = (h.tables.surfaces as Any[]).find((x) => x.owner.name === n)!;
        return { left: s.left, right: s.right, top: s.top, bottom: s.bottom } as Record<string, number>;
      }, surface);
      const spot = { x: (area.left + area.right) / 2 + (surface === 'GA_table' ? -70 : 0), y: area.top };
      await dropOn(page, thing, spot);
      await expect
        .poll(async () => {
          const b = await baseOf(page, thing);
          return Math.abs(b.x - spot.x) < 3 && b.y >= area.top - 0.5 && b.y <= area.bottom + 0.5;
        }, WAIT)
        .toBe(true);
    }
    await screenshot(page, 'maison-rooms-b-garderie-surfaces');
  });
});
