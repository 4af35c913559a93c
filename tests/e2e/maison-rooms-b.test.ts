import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  baseOf,
  centre,
  dropOn,
  forget,
  heard,
  libraries,
  moveCharacter,
  shownShare,
  surfaceOf,
  tapOn,
  useStation,
  waitFrame,
  waitPast,
  type Any,
} from './support/maison';

// The daycare's object libraries as a child meets them: each drawn where it stands at rest; taps
// send the bird and the skunk past the window, open and shut the bins, build and unbuild the blocks
// and step the abacus and the boards through their pictures, each with its sound; the teddy, the
// puppet and Zibou dropped on the trampoline bounce on it until a tap sets them down; the big table
// and a shelf hold what is put on them.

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

/** The trampoline's state: its block, whether it bounces, and whether each rider is shown. */
const trampoline = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const t = h.trampolineArr[0] as Any;
    const rider = t.rider as string | null;
    const last = ((window as unknown as Any).lastRider = rider ?? (window as unknown as Any).lastRider);
    const thing =
      (h.objects as Any[]).find((o) => o.name === last) ??
      (h.characters as Any[]).find((c) => c.name === last);
    return {
      label: t.clip.currentLabel as string,
      frame: t.clip.currentFrame as number,
      paused: t.clip.paused as boolean,
      occupied: t.trampolineOccupied as boolean,
      rider,
      shown: thing ? (thing.view.visible as boolean) : null,
    };
  });

const sound = (name: string) => `assets/sounds/${name}.mp3`;

describe('the dollhouse’s daycare: its object libraries', () => {
  const station = useStation('homeGarderie');

  it('every library stands drawn in its place, resting on its first frame', async () => {
    const { page } = station;
    await screenshot(page, 'maison-rooms-b-garderie');
    // The children step aside to the bed, so the bins and the big table are in sight and in reach.
    await moveCharacter(page, 'Lustine', { x: 150, y: 700 }, 'centre');
    await moveCharacter(page, 'Gribol', { x: 260, y: 720 }, 'centre');
    await moveCharacter(page, 'Zibou', { x: 380, y: 740 }, 'centre');
    await screenshot(page, 'maison-rooms-b-garderie-full');
    const libs = await libraries(page);
    expect(Object.keys(libs).sort()).toEqual(LIBRARIES);
    for (const [name, lib] of Object.entries(libs)) {
      // Those with blocks stand stopped on their rest frame; the one-frame surfaces simply show it.
      expect(lib, name).toMatchObject(
        lib.label === null ? { frame: 0 } : { frame: 0, label: 'idle', paused: true },
      );
      expect(await shownShare(page, name, 2), name).toBeGreaterThan(0.03);
    }
  });

  it('taps send the bird and the skunk past the window, open and shut the bins and build the blocks', async () => {
    const { page } = station;
    await forget(page);
    await tapOn(page, 'GA_fenetre');
    await waitPast(page, 'GA_fenetre', 20);
    await waitFrame(page, 'GA_fenetre', 0);
    await tapOn(page, 'GA_fenetre');
    await waitPast(page, 'GA_fenetre', 90);
    await screenshot(page, 'maison-rooms-b-garderie-skunk');
    await waitFrame(page, 'GA_fenetre', 0);
    expect((await libraries(page)).GA_fenetre.label).toBe('idle');

    await tapOn(page, 'GA_bac1');
    await tapOn(page, 'GA_bac2');
    await tapOn(page, 'GA_blocs');
    await waitPast(page, 'GA_blocs', 30);
    await screenshot(page, 'maison-rooms-b-garderie-play');
    await waitFrame(page, 'GA_bac1', 41);
    await waitFrame(page, 'GA_bac2', 41);
    await waitFrame(page, 'GA_blocs', 61);
    await tapOn(page, 'GA_bac1');
    await waitFrame(page, 'GA_bac1', 70);
    await tapOn(page, 'GA_blocs');
    await waitFrame(page, 'GA_blocs', 126);
    expect(await heard(page)).toEqual(
      ['oiseau', 'mouffette', 'bacs', 'bacs', 'chateau', 'sfx_pop', 'littlePoufB'].map(sound),
    );
  });

  it('taps step the abacus and both boards through their pictures, and round again', async () => {
    const { page } = station;
    await forget(page);
    for (const [name, states] of [
      ['GA_boulier', 3],
      ['GA_tableauBlanc', 4],
      ['GA_tableauNoir', 4],
    ] as const) {
      for (let k = 1; k <= states + 1; k++) {
        await tapOn(page, name);
        await waitFrame(page, name, ((k - 1) % states) + 1);
      }
    }
    await screenshot(page, 'maison-rooms-b-garderie-boards');
    expect(await heard(page)).toEqual([
      ...Array(4).fill(sound('sfx_clickB')),
      ...Array(10).fill(sound('sfx_drawingHanging')),
    ]);
  });

  it('Zibou and Fifrelle bounce on the trampoline in their own blocks, the bunny and the puppet as themselves, till a tap sets them down', async () => {
    const { page } = station;
    // A point of the trampoline's bed where no child stands drawn in front of it.
    const bed = () =>
      page.evaluate(() => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const t = house.trampolineArr[0];
        const r = t.hitRect() as { x: number; y: number; width: number; height: number };
        const y = r.y + r.height * 0.85;
        for (const share of [0.5, 0.6, 0.4, 0.7, 0.3, 0.8, 0.2]) {
          const x = r.x + r.width * share;
          if (house.pick(x, y)?.object === t) return { x, y };
        }
        return { x: r.x + r.width / 2, y };
      });
    // The library's riders: Zibou and a blond girl in a purple dress, Fifrelle.
    for (const [rider, block] of [
      ['Zibou', 'anim2'],
      ['Fifrelle', 'anim3'],
    ] as const) {
      await forget(page);
      // Taken where a finger reaches it: the one set down before may stand in front of it.
      await moveCharacter(page, rider, await bed(), 'reach');
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: block, paused: false, rider, shown: false });
      await screenshot(page, `maison-rooms-b-garderie-${rider}`);
      expect(await heard(page)).toContain(sound('trampoline'));
      await tapOn(page, 'GA_trampoline');
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: 'idle', frame: 0, paused: true, occupied: false, shown: true });
    }
    // Set down one after the other, each landed on a spot of its own.
    const feet = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      return Object.fromEntries((house.characters as Any[]).map((c) => [c.name, c.view.x as number]));
    });
    expect(Math.abs(feet.Zibou - feet.Fifrelle)).toBeGreaterThan(70);
    // The teal bunny and the puppet boy ride as their own pictures, over the resting trampoline.
    for (const rider of ['GA_doudou', 'GA_marionnette']) {
      await forget(page);
      await dropOn(page, rider, await bed());
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: 'idle', occupied: true, rider, shown: true });
      await screenshot(page, `maison-rooms-b-garderie-${rider}`);
      expect(await heard(page)).toContain(sound('trampoline'));
      await page.mouse.click(
        ...(Object.values(await centre(page, 'object', 'GA_trampoline', 20)) as [number, number]),
      );
      await expect.poll(() => trampoline(page), WAIT).toMatchObject({ occupied: false, shown: true });
    }
  });

  it('the big table and the low shelf hold what is put on them', async () => {
    const { page } = station;
    // The children stand in the middle of the room, no hand near the table or the shelf, none in
    // front of the toys to be moved.
    await moveCharacter(page, 'Lustine', { x: 500, y: 745 }, 'centre');
    await moveCharacter(page, 'Gribol', { x: 630, y: 745 }, 'centre');
    await moveCharacter(page, 'Zibou', { x: 370, y: 745 }, 'centre');
    for (const [surface, thing] of [
      ['GA_table', 'GA_voiture'],
      ['GA_tabletteBas', 'GA_toupie'],
    ] as const) {
      const area = await surfaceOf(page, surface);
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
