import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import { pageWait, onRealClock } from './support/clock';
import {
  drag,
  forget,
  moveCharacter,
  heard,
  openRoom,
  spotOf,
  toPage,
  useStation,
  type Any,
  type Point,
  landChild,
} from './support/maison';

// What a third play-through found, as a child meets it: the little ones refuse every garment that
// is not theirs, whatever lies under them.

/** Three stage points down a character's middle where the finger meets him: high, middle, low. */
async function aimsAt(page: Page, name: string): Promise<Point[]> {
  const points = await page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const c = (house.characters as Any[]).find((x) => x.name === n)!;
    const r = c.hitRect() as Any;
    const on: { x: number; y: number }[] = [];
    for (let j = 1; j < 20; j++) {
      const p = { x: r.x + r.width / 2, y: r.y + (r.height * j) / 20 };
      if (house.pick(p.x, p.y)?.character === c) on.push(p);
    }
    return on.length ? [on[0], on[Math.floor(on.length / 2)], on[on.length - 1]] : [];
  }, name);
  expect(points, `${name} can be reached`).toHaveLength(3);
  return points;
}

/** A character standing in front of a table, his chest over its top. */
const standBefore = (page: Page, name: string, table: string) =>
  page.evaluate(
    ([n, t]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const s = (house.tables.surfaces as Any[]).find((x) => x.owner.name === t)!;
      (house.characters as Any[]).find((x) => x.name === n)!.land((s.left + s.right) / 2, s.top + 200);
      house.layers.sortByDepth('middle', house.depth);
      house.redraw();
    },
    [name, table] as const,
  );

/** A thing back where the room first lays it. */
const backInPlace = (page: Page, name: string) =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const o = (house.objects as Any[]).find((x) => x.name === n)!;
    house.putOn(o, o.data.x, o.data.y);
    house.layers.sortByDepth('front', house.depth);
    house.redraw();
  }, name);

/** What a finger on a thing's middle takes: a child or a thing, by name. */
const takenAtMiddle = (page: Page, name: string) =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const o = (house.objects as Any[]).find((x) => x.name === n)!;
    const r = o.hitRect() as Any;
    if (!r) return 'nothing';
    const found = house.pick(r.x + r.width / 2, r.y + r.height / 2) as Any;
    if (found?.character) return `child ${found.character.name as string}`;
    return found?.object ? `thing ${found.object.name as string}` : 'nothing';
  }, name);

const sadFace = (page: Page, name: string) =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const c = (house.characters as Any[]).find((x) => x.name === n)!;
    return (c.head.children as Any[]).some((x) => x.name === 'sadFace');
  }, name);

describe('the dollhouse, third pass', () => {
  const station = useStation();

  it.each(['homeChambre', 'homeCuisine', 'homeGarderie'])(
    'in %s Zibou starts on the floor, on no table or worktop',
    async (room) => {
      const { page } = station;
      await openRoom(page, room);
      const under = await page.evaluate(() => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const zibou = (house.characters as Any[]).find((c) => c.name === 'Zibou')!;
        // What a thing let go with its base where his feet are would lie on.
        return (house.findSurface(zibou.view.x, zibou.view.y)?.owner.name as string | undefined) ?? null;
      });
      expect(under).toBeNull();
    },
  );

  it.each([
    ['homeChambre', 'Zibou', 'CH_manteau', 'CH_commode'],
    ['homeChambre', 'Zibou', 'CH_pyjama', 'CH_commode'],
    ['homeChambre', 'Zibou', 'CH_robe', 'CH_litGribol'],
    ['homeCuisine', 'Zibou', 'CU_tablier', 'CU_table'],
    ['homeGarderie', 'Zibou', 'GA_echarpe', 'GA_table'],
    ['homeGarderie', 'Zibou', 'GA_tshirt', 'GA_petiteTable'],
    ['homeGarderie', 'Fifrelle', 'GA_echarpe', 'GA_petiteTable'],
    ['homeGarderie', 'Fifrelle', 'GA_tshirt', 'GA_table'],
  ])(
    'in %s, %s refuses %s let go on him: his sad face and voice, and it lies on nothing',
    async (room, who, garment, table) => {
      const { page } = station;
      await openRoom(page, room);
      await forget(page);
      // Let go with the finger on him, high, in the middle and low on his body, where he starts and
      // standing in front of a table: whatever lies behind him, he is the one the child meant.
      for (const stance of ['start', 'table']) {
        if (stance === 'table') {
          await standBefore(page, who, table);
          // Landed, back at rest.
          await pageWait(page, 1500);
        }
        for (const at of await aimsAt(page, who)) {
          await forget(page);
          await backInPlace(page, garment);
          // His sad face shows for a moment: from the drop to its reading, the real clock.
          await onRealClock(page, async () => {
            const from = await spotOf(page, garment);
            const to = await toPage(page, at);
            await drag(page, from, to);
            await expect
              .poll(() => heard(page), {
                ...WAIT,
                message: `${stance}: let go at ${Math.round(at.x)}, ${Math.round(at.y)}`,
              })
              .toContain(`assets/sounds/vo_${who}Unhappy.mp3`);
            const after = await page.evaluate(
              ([n, g]) => {
                const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
                const c = (house.characters as Any[]).find((x) => x.name === n)!;
                const o = (house.objects as Any[]).find((x) => x.name === g)!;
                return {
                  sad: (c.head.children as Any[]).some((x) => x.name === 'sadFace'),
                  held: o.heldBy?.character.name ?? null,
                  riding: o.onTrampoline as boolean,
                };
              },
              [who, garment] as const,
            );
            expect(after, `${stance}: let go at ${Math.round(at.x)}, ${Math.round(at.y)}`).toEqual({
              sad: true,
              held: null,
              riding: false,
            });
          });
          // Fallen where the child sees it: no child stands over its middle, where a finger takes
          // it (a toy may lie over it, as things lie on one another on the floor).
          await expect
            .poll(() => takenAtMiddle(page, garment), {
              ...WAIT,
              message: `${stance}: ${garment} seen after ${who} refused it at ${Math.round(at.x)}, ${Math.round(at.y)}`,
            })
            .toMatch(/^thing /);
          await expect.poll(() => sadFace(page, who), WAIT).toBe(false);
        }
      }
      await screenshot(page, `maison-refused-${room}-${garment}`);
    },
  );

  it('a toy put on a bin behind a child is drawn behind the child', async () => {
    const { page } = station;
    await openRoom(page, 'homeGarderie');
    // Lustine in front of the middle bin's side, her feet below it.
    await landChild(page, 'Lustine', 690, 700);
    await pageWait(page, 1500);
    const bin = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const r = (house.objects as Any[]).find((o) => o.name === 'GA_bac2')!.hitRect() as Any;
      const lustine = (house.characters as Any[]).find((c) => c.name === 'Lustine')!;
      // A point of the bin's lid the finger reaches, beside her.
      for (let j = 1; j < 10; j++)
        for (let i = 1; i < 10; i++) {
          const p = { x: r.x + (r.width * i) / 10, y: r.y + (r.height * j) / 10 };
          if (house.pick(p.x, p.y)?.object?.name === 'GA_bac2' && !lustine.touches(p.x, p.y))
            return p as Point;
        }
      return null;
    });
    expect(bin, 'the bin can be reached beside her').not.toBeNull();
    await drag(page, await spotOf(page, 'GA_cube2'), await toPage(page, bin!));
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
            const cube = (house.objects as Any[]).find((o) => o.name === 'GA_cube2')!;
            const lustine = (house.characters as Any[]).find((c) => c.name === 'Lustine')!;
            const layer = house.layers.get('middle').children as Any[];
            return {
              onBin: cube.view.y < 620 && !cube.heldBy,
              behind: layer.indexOf(cube.view) < layer.indexOf(lustine.view),
            };
          }),
        WAIT,
      )
      .toEqual({ onBin: true, behind: true });
    await pageWait(page, 800);
    await screenshot(page, 'maison-third-toy-on-bin-behind-child');
  });

  it.each([
    ['homeChambre', 'CH_litLustine', 'Lustine', ['CH_oiseau', 'CH_bonnet', 'CH_chapeau']],
    ['homeGarderie', 'GA_lit', 'Fifrelle', ['GA_toupie', 'GA_couronne', 'GA_chapeauFete']],
  ])(
    'in %s, things let go on the head of the child asleep in %s: only one hat goes on it, nothing lies over it',
    async (room, bed, who, things) => {
      const { page } = station;
      await openRoom(page, room);
      const r = await page.evaluate((b) => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        return (house.objects as Any[]).find((o) => o.name === b)!.hitRect() as Any;
      }, bed);
      await moveCharacter(page, who, { x: r.x + r.width / 2, y: r.y + r.height / 2 }, 'reach');
      await expect
        .poll(
          () =>
            page.evaluate((n) => {
              const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
              return (house.characters as Any[]).find((c) => c.name === n)!.isOnBed as boolean;
            }, who),
          WAIT,
        )
        .toBe(true);
      await pageWait(page, 800);
      for (const thing of things) {
        // Her head on the pillow: the first point from the bed's left where the finger meets her.
        const head = await page.evaluate(
          ([n, bd]) => {
            const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
            const c = (house.characters as Any[]).find((x) => x.name === n)!;
            const r = (house.objects as Any[]).find((o) => o.name === bd)!.hitRect() as Any;
            for (let i = 1; i < 40; i++)
              for (let j = 1; j < 20; j++) {
                const p = { x: r.x + (r.width * i) / 40, y: r.y + (r.height * j) / 20 };
                if (house.pick(p.x, p.y)?.character === c) return { x: p.x + 10, y: p.y + 10 } as Point;
              }
            return null;
          },
          [who, bed] as const,
        );
        expect(head, `${who}'s head can be reached`).not.toBeNull();
        await drag(page, await spotOf(page, thing), await toPage(page, head!));
        await pageWait(page, 800);
        const after = await page.evaluate(
          ([bd, t]) => {
            const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
            const b = (house.objects as Any[]).find((o) => o.name === bd)!;
            const worn = (house.objects as Any[]).filter((o) => o.isOnHead).map((o) => o.name as string);
            const o = (house.objects as Any[]).find((x) => x.name === t)!;
            // Lying on the bed, its base above the bed's front, it lies over the sleeper.
            return { worn, onBed: !o.isOnHead && !o.heldBy && o.view.y < b.view.y - 4 };
          },
          [bed, thing] as const,
        );
        expect(after.onBed, `${thing} lies on the bed`).toBe(false);
        expect(after.worn.length, `worn: ${after.worn.join(', ')}`).toBeLessThanOrEqual(1);
      }
      await screenshot(page, `maison-third-sleeper-${room}`);
    },
  );
});
