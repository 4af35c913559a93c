import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './harness';
import {
  baseOf,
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
} from './maison';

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

  it('the teddy, the puppet and Zibou bounce on the trampoline, each in its block, till a tap sets them down', async () => {
    const { page } = station;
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
      if (rider === 'Zibou') await moveCharacter(page, rider, await bed(), 'centre');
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
      await tapOn(page, 'GA_trampoline');
      await expect
        .poll(() => trampoline(page), WAIT)
        .toMatchObject({ label: 'idle', frame: 0, paused: true, occupied: false, [key]: true });
    }
  });

  it('the big table and the low shelf hold what is put on them', async () => {
    const { page } = station;
    // The children stand in the middle of the room, no hand near the table or the shelf.
    await moveCharacter(page, 'Lustine', { x: 560, y: 745 }, 'centre');
    await moveCharacter(page, 'Gribol', { x: 660, y: 745 }, 'centre');
    await moveCharacter(page, 'Zibou', { x: 460, y: 745 }, 'centre');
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
