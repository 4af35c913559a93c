import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  baseOf,
  dropOn,
  forget,
  heard,
  libraries,
  openRoom,
  shownShare,
  surfaceOf,
  tapOn,
  useStation,
  waitFrame,
  waitPast,
  type Any,
  type Point,
} from './support/maison';

// The bedroom's and kitchen's object libraries as a child meets them: each drawn where it stands,
// a tap plays its blocks in turn with their sounds (the garage's cars go out, the curtains close and
// open), and things dropped on the shelf and the counters lie there; food dropped in the blender
// sets it whirring.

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

describe('the dollhouse’s bedroom and kitchen: their object libraries', () => {
  const station = useStation();

  it('bedroom: the curtains and the garage stand drawn at rest; the shelf holds what is put on it', async () => {
    const { page } = station;
    await openRoom(page, 'homeChambre');
    await screenshot(page, 'maison-rooms-a-chambre');
    const libs = await libraries(page);
    expect(Object.keys(libs).sort()).toEqual(['CH_garage', 'CH_rideau', 'CH_tablette']);
    expect(libs.CH_rideau).toMatchObject({ frame: 0, label: 'idle' });
    expect(libs.CH_garage).toMatchObject({ frame: 0, label: 'idle' });
    for (const name of Object.keys(libs)) expect(await shownShare(page, name, 3), name).toBeGreaterThan(0.05);
  });

  it('bedroom: taps close and open the curtains and send the garage’s cars out, each with its sound', async () => {
    const { page } = station;
    await forget(page);
    await tapOn(page, 'CH_rideau');
    await waitFrame(page, 'CH_rideau', 34);
    await tapOn(page, 'CH_garage');
    await waitPast(page, 'CH_garage', 40);
    await screenshot(page, 'maison-rooms-a-chambre-play');
    await waitFrame(page, 'CH_garage', 94);
    await tapOn(page, 'CH_garage');
    await waitFrame(page, 'CH_garage', 197);
    await tapOn(page, 'CH_rideau');
    await waitFrame(page, 'CH_rideau', 88);
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_curtainsClosing.mp3',
      'assets/sounds/sfx_toyCarA.mp3',
      'assets/sounds/sfx_toyCarA.mp3',
      'assets/sounds/sfx_curtainsOpening.mp3',
    ]);
  });

  it('bedroom: a book put on the wall shelf lies on it', async () => {
    const { page } = station;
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
    const { page } = station;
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
    for (const name of Object.keys(libs)) expect(await shownShare(page, name, 3), name).toBeGreaterThan(0.05);
  });

  it('kitchen: the curtains close and open; an apple dropped in the blender, Zibou beside it, sets it whirring', async () => {
    const { page } = station;
    // The children stay where they start, Zibou beside the blender: the blender takes the apple.
    await forget(page);
    await tapOn(page, 'CU_rideaux');
    await waitFrame(page, 'CU_rideaux', 15);
    const blender = await baseOf(page, 'CU_robot');
    await dropOn(page, 'CU_pomme', { x: blender.x, y: blender.y - 60 });
    await waitPast(page, 'CU_robot', 3);
    await screenshot(page, 'maison-rooms-a-cuisine-play');
    await waitFrame(page, 'CU_robot', 27);
    await tapOn(page, 'CU_rideaux');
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
    const { page } = station;
    // Zibou, who stands in front of the front counter, steps aside to the table: his hands would
    // take what is let go over him.
    await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      (house.characters as Any[]).find((c) => c.name === 'Zibou')!.land(470, 748);
      house.layers.sortByDepth('middle', house.depth);
    });
    for (const [counter, thing] of [
      ['CU_comptoirBack', 'CU_gateau'],
      ['CU_comptoirFront', 'CU_tasse'],
      ['CU_comptoirLeft', 'CU_banane'],
    ] as const) {
      const area = await surfaceOf(page, counter);
      const spot = {
        // Clear of the children who stand by the counters, whose hands would take it, and of the
        // things that stand on the back counter, on which it would pile.
        x:
          counter === 'CU_comptoirFront'
            ? area.right - 40
            : counter === 'CU_comptoirBack'
              ? 775
              : area.left + 30,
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
