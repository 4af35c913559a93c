/*
 * Plays the dollhouse through one shared page and checks what becomes of toys, children, music and
 * lamp shades. Each test first opens the room it needs, then acts by drag, by tap or by placing a
 * child directly. The outcome is read inside the page from the current house's objects and
 * characters, and only plain values come back to be compared. Results that take time are polled,
 * while a passing state is read once, straight after the event that brings it on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  baseOf,
  centre,
  dropOn,
  forget,
  heard,
  moveCharacter,
  openRoom,
  surfaceOf,
  tapOn,
  useStation,
  type Any,
  type Rect,
  landChild,
} from './support/maison';
import { pageWait } from './support/clock';

// What a second play-through found, as a child meets it: a thing that takes what is put on it
// takes a toy let go over it beside a child; Zibou refuses a coat with a sad face and his own
// "Oh non…"; he sleeps in a bed as the others do, his head on the pillow, tucked in under the
// bed's blanket; a radio's first tap plays its own song; the bedroom's lamp shades stand on their
// stands, clear of the pillows.

const objectRect = (page: Page, name: string) =>
  page.evaluate((n) => {
    // The callback runs in the browser and can't see this file's variables, so the name goes in as
    // an argument. The lookup has no runtime check: a name absent from the current room throws
    // there and fails the test.
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    return (house.objects as Any[]).find((o) => o.name === n)!.hitRect() as Rect;
  }, name);

describe('the dollhouse, second pass', () => {
  const station = useStation();

  it('a train let go over the daycare table beside Gribol lies on the table; a cube let go on a bin lies on its lid and the bin opens', async () => {
    const { page } = station;
    await openRoom(page, 'homeGarderie');
    // Gribol stands by the table's end, his hand over its top.
    await landChild(page, 'Gribol', 690, 640);
    const top = await surfaceOf(page, 'GA_table');
    // Let go 50 units in from the table's left end and exactly on its top edge, so the height
    // expected below is that same edge.
    await dropOn(page, 'GA_train', { x: top.left + 50, y: top.top });
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
            const train = (house.objects as Any[]).find((o) => o.name === 'GA_train')!;
            // `held` is null when no hand has the train, which is how the test tells the table
            // from Gribol's hand. The height is rounded here and in the expected value, so a
            // fraction left by the landing doesn't matter.
            return { held: train.heldBy?.character.name ?? null, y: Math.round(train.view.y) };
          }),
        WAIT,
      )
      .toEqual({ held: null, y: Math.round(top.top) });
    // Done before the bin is touched, so that the bin sound looked for below comes from this drop.
    await forget(page);
    // Back in his place, away from the bins.
    await landChild(page, 'Gribol', 770, 758);
    const bin = await objectRect(page, 'GA_bac2');
    const base = await baseOf(page, 'GA_bac2');
    // y grows downwards, so this is 10 units below the top edge of the bin's box, over its middle.
    await dropOn(page, 'GA_cube2', { x: base.x, y: bin.y + 10 });
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
            const cube = (house.objects as Any[]).find((o) => o.name === 'GA_cube2')!;
            const bac = (house.objects as Any[]).find((o) => o.name === 'GA_bac2')!;
            // The bin rests on frame 0, so a later frame means its opening has begun.
            return { held: cube.heldBy?.character.name ?? null, opened: bac.clip.currentFrame > 0 };
          }),
        WAIT,
      )
      .toEqual({ held: null, opened: true });
    // The cube's base has to stay near the lid. With the bin's box starting at y 500, it is let go
    // at 510 and must lie above 520; a cube that fell to the floor in front would be lower.
    expect((await baseOf(page, 'GA_cube2')).y).toBeLessThan(bin.y + 20);
    expect(await heard(page)).toContain('assets/sounds/bacs.mp3');
    await screenshot(page, 'maison-second-taken');
  });

  it('Zibou refuses the coat: a sad face for a moment and « Oh non… » in his own voice', async () => {
    const { page } = station;
    await openRoom(page, 'homeChambre');
    await forget(page);
    const body = await page.evaluate(() => {
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const zibou = (w.main.getCurrentHouse().characters as Any[]).find((c) => c.name === 'Zibou')!;
      return w.maisonUtils.centreOf(zibou) as { x: number; y: number };
    });
    // The coat's base a little under the middle of his body: the finger lets go on him.
    await dropOn(page, 'CH_manteau', { x: body.x, y: body.y + 60 });
    // The voice is waited for first, because it tells that the refusal has happened and the sad
    // face can be looked at.
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo_ZibouUnhappy.mp3');
    const face = () =>
      page.evaluate(() => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const zibou = (house.characters as Any[]).find((c) => c.name === 'Zibou')!;
        // The sad face is an extra child of the head, shown while his own face is hidden. Both are
        // read, so that two faces at once, or none, would not pass.
        return {
          sad: (zibou.head.children as Any[]).some((c) => c.name === 'sadFace'),
          face: zibou.face.visible as boolean,
          costume: zibou.costume as string,
        };
      });
    // Read once and without polling, since the sad face lasts only a moment. Anything slow put
    // between the voice and this line could miss it.
    expect(await face()).toMatchObject({ sad: true, face: false });
    await screenshot(page, 'maison-second-zibou-sad');
    // The moment passes: his own face again.
    await expect.poll(face, WAIT).toMatchObject({ sad: false, face: true });
  });

  it('Zibou sleeps in the daycare bed as the others do: his head on the pillow, tucked in under its blanket', async () => {
    const { page } = station;
    await openRoom(page, 'homeGarderie');
    const bed = await objectRect(page, 'GA_lit');
    await moveCharacter(page, 'Zibou', { x: bed.x + bed.width / 2, y: bed.y + bed.height / 2 }, 'reach');
    const lying = () =>
      page.evaluate(() => {
        const w = window as unknown as { main: Any; maisonUtils: Any };
        const house = w.main.getCurrentHouse() as Any;
        const zibou = (house.characters as Any[]).find((c) => c.name === 'Zibou')!;
        const blanket = (zibou.view.children as Any[]).find((c) => c.name === 'blanket');
        // Counts only the direct children of his view, not the parts nested inside them.
        const shown = (zibou.view.children as Any[]).filter((c) => c.visible).length;
        return {
          bed: zibou.isOnBed as boolean,
          head: w.maisonUtils.centreOf(zibou.getHead()) as { x: number; y: number },
          blanket: blanket ? (w.maisonUtils.centreOf(blanket) as { x: number; y: number }) : null,
          shown,
        };
      });
    await expect.poll(() => lying().then((l) => l.bed), WAIT).toBe(true);
    // A fresh snapshot once he is in bed, so that the head, the blanket and the count all belong
    // to the same instant.
    const now = await lying();
    // The head on the pillow at the bed's head end, the blanket along the mattress, nothing else.
    expect(now.head.x).toBeGreaterThan(bed.x + 20);
    // The limits follow the bed's box. For a bed at x 100, 300 wide, the head's centre must lie
    // between 120 and 220; the height is bounded in the same way, between 35 % and 85 % of the
    // box.
    expect(now.head.x).toBeLessThan(bed.x + bed.width * 0.4);
    expect(now.head.y).toBeGreaterThan(bed.y + bed.height * 0.35);
    expect(now.head.y).toBeLessThan(bed.y + bed.height * 0.85);
    expect(now.blanket).not.toBeNull();
    expect(now.blanket!.x).toBeGreaterThan(now.head.x + 40);
    expect(now.blanket!.x).toBeLessThan(bed.x + bed.width);
    expect(Math.abs(now.blanket!.y - now.head.y)).toBeLessThan(20);
    expect(now.shown).toBe(2);
    await screenshot(page, 'maison-second-zibou-asleep');
    const head = await centre(page, 'head', 'Zibou');
    await page.mouse.click(head.x, head.y);
    // Awake again, he has left the bed, the blanket is gone from his view, and more than the two
    // sleeping pieces are visible.
    await expect
      .poll(() => lying().then((l) => [l.bed, l.blanket, l.shown > 2]), WAIT)
      .toEqual([false, null, true]);
  });

  it('a radio’s first tap plays its own song over the room’s music, the next one stops it', async () => {
    const { page } = station;
    for (const [room, radio, song] of [
      ['homeChambre', 'CH_radio', 'extrait1'],
      ['homeCuisine', 'CU_radio', 'extrait2'],
    ] as const) {
      await openRoom(page, room);
      const music = () =>
        page.evaluate(() => {
          const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          return { on: house.musicOn as boolean, track: house.music as string };
        });
      // Checked before the tap, so that the change of track below can only come from the radio.
      expect(await music()).toEqual({ on: true, track: 'assets/sounds/mus_maison_mirobolis.mp3' });
      await tapOn(page, radio);
      await expect.poll(music, WAIT).toEqual({ on: true, track: `assets/sounds/${song}.mp3` });
      await tapOn(page, radio);
      // Only the switch is checked here, not which track stays selected once the music is off.
      await expect.poll(() => music().then((m) => m.on), WAIT).toBe(false);
    }
  });

  it('the bedroom’s lamp shades stand on their stands, none over a pillow', async () => {
    const { page } = station;
    await openRoom(page, 'homeChambre');
    const shades = await page.evaluate(() => {
      const canvas = document.getElementById('canvasMaison')!.getBoundingClientRect();
      // The shades are page elements laid over the canvas, so their boxes come in CSS pixels and
      // are turned into room units, 1024 across the canvas. With a canvas at x 100 and 512 wide,
      // the scale is 0.5 and a shade at x 300 stands at 400 in the room.
      const scale = canvas.width / 1024;
      return Object.fromEntries(
        ['lampeGauche', 'lampeDroite', 'lampeBas'].map((name) => {
          const r = document.querySelector(`.tl-chambre-overlay .${name}`)!.getBoundingClientRect();
          return [
            name,
            {
              x: (r.x - canvas.x) / scale,
              y: (r.y - canvas.y) / scale,
              width: r.width / scale,
              height: r.height / scale,
            },
          ];
        }),
      ) as Record<string, Rect>;
    });
    // The order matters: the second bed is taken below as the blue one.
    const beds = await Promise.all(['CH_litLustine', 'CH_litGribol'].map((n) => objectRect(page, n)));
    for (const [name, shade] of Object.entries(shades)) {
      // A shade that isn't laid out has an empty box, which could pass the pillow check without
      // being seen at all.
      expect(shade.width, name).toBeGreaterThan(40);
      for (const bed of beds) {
        // A bed's pillow: the white cushion at its head end.
        const pillow = { x: bed.x + 40, y: bed.y + bed.height - 96, width: 70, height: 34 };
        // Two boxes are apart as soon as one lies wholly past the other on either axis. For a bed
        // at (100, 500), 200 high, the pillow spans x 140 to 210 and y 604 to 638, so a shade
        // ending at y 600 is clear whatever its x.
        const apart =
          shade.x > pillow.x + pillow.width ||
          shade.x + shade.width < pillow.x ||
          shade.y > pillow.y + pillow.height ||
          shade.y + shade.height < pillow.y;
        expect(apart, `${name} clear of the pillow`).toBe(true);
      }
    }
    // Where each shade's stand stands: the lamp, the wall shelf, the wall lamp over the blue bed.
    const lamp = await objectRect(page, 'CH_lampe');
    const shelf = await objectRect(page, 'CH_tablette');
    const blueBed = beds[1];
    const middle = (r: Rect) => r.x + r.width / 2;
    expect(Math.abs(middle(shades.lampeGauche) - middle(lamp))).toBeLessThan(10);
    // The shade's lower edge must meet the shelf: with the shelf's top at y 300, it has to fall
    // between 270 and 305.
    expect(shades.lampeBas.y + shades.lampeBas.height).toBeLessThan(shelf.y + 5);
    expect(shades.lampeBas.y + shades.lampeBas.height).toBeGreaterThan(shelf.y - 30);
    expect(middle(shades.lampeBas)).toBeGreaterThan(shelf.x);
    expect(middle(shades.lampeBas)).toBeLessThan(shelf.x + shelf.width);
    expect(shades.lampeDroite.y + shades.lampeDroite.height).toBeLessThan(blueBed.y + 60);
    expect(shades.lampeDroite.y).toBeGreaterThan(blueBed.y - 60);
    // A tap on a shade reaches the room under it: the yellow one switches its lamp's light.
    const shade = shades.lampeGauche;
    // The reverse of the conversion above, from room units back to page pixels, because both the
    // mouse and `elementFromPoint` work in those.
    const at = await page.evaluate((r) => {
      const canvas = document.getElementById('canvasMaison')!.getBoundingClientRect();
      const scale = canvas.width / 1024;
      const x = canvas.x + (r.x + r.width / 2) * scale;
      const y = canvas.y + (r.y + r.height / 2) * scale;
      return { x, y, id: document.elementFromPoint(x, y)?.id ?? null };
    }, shade);
    // The topmost element at the shade's middle must be the canvas. If the shade itself caught the
    // pointer, the tap would never reach the lamp.
    expect(at.id).toBe('canvasMaison');
    await page.mouse.click(at.x, at.y);
    await expect
      .poll(() =>
        page.evaluate(() => ((window as unknown as { main: Any }).main.getCurrentHouse() as Any).lightOn),
      )
      .toBe(false);
    await page.mouse.click(at.x, at.y);
    await screenshot(page, 'maison-second-shades');
  });

  it('a sleeper lies under the blanket of the bed it is in: no cover of another bed, none over the toy garage', async () => {
    const { page } = station;
    // Puts a child to bed directly, without a drag, so the test depends on neither reach nor the
    // drop.
    const sleep = (bedName: string, who: string) =>
      page.evaluate(
        ([b, w]) => {
          const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          const bed = (house.objects as Any[]).find((o) => o.name === b)!;
          const c = (house.characters as Any[]).find((x) => x.name === w)!;
          const spot = bed.data.bed;
          // The sleeping pose is looked up by the child's name, and the spot is an offset from the
          // bed's origin: a bed at (200, 600) with a spot of (30, -40) lays the child at (230,
          // 560).
          c.sleepIn(bed, spot.sleep[w], bed.view.x + spot.x, bed.view.y + spot.y);
          // Placing the child by hand changes its depth, so the layer is sorted again before
          // anything is picked or drawn.
          house.layers.sortByDepth('middle', house.depth);
        },
        [bedName, who] as const,
      );
    /** The rig's own covers drawn now, and how many points of a box the sleeper is drawn on. */
    const covers = (who: string, box: Rect | null) =>
      page.evaluate(
        ([w, r]) => {
          const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          const c = (house.characters as Any[]).find((x) => x.name === w)!;
          const shown: string[] = [];
          // A hidden node is skipped with everything under it, so a cover inside a hidden parent
          // doesn't count. A cover that is found is not searched further.
          const walk = (node: Any) => {
            for (const k of (node.children ?? []) as Any[]) {
              if (!k.visible) continue;
              // Covers are recognised by the name of their class. The pattern is anchored at both
              // ends, so it takes just four names, among them `couverture_dodo_lit_spr` and
              // `couverture_dodo_lit_2_spr`.
              if (/^(C_Couverture|P_Couverture|couverture_dodo_lit(_2)?)_spr$/.test(k.constructor.name))
                shown.push(k.constructor.name as string);
              else walk(k);
            }
          };
          walk(c.view);
          // Where the garage is drawn, the finger finds the garage, not the sleeper over it.
          const garage = (house.objects as Any[]).find((o) => o.name === 'CH_garage')!;
          let over = 0;
          let drawn = 0;
          if (r)
            for (let y = r.y; y < r.y + r.height; y += 4)
              for (let x = r.x; x < r.x + r.width; x += 4) {
                if (!garage.drawnAt(x, y)) continue;
                drawn += 1;
                if (house.pick(x, y)?.character === c) over += 1;
              }
          // With fewer than 20 garage points sampled, a count of zero would prove nothing, so -1
          // makes the check fail. The step of 4 gives 250 samples in a box of 100 by 40, of which
          // those where the garage is drawn count.
          if (r && drawn < 20) over = -1;
          return { shown, over, asleep: c.isOnBed as boolean };
        },
        [who, box] as const,
      );
    await openRoom(page, 'homeGarderie');
    await sleep('GA_lit', 'Lustine');
    // A few frames of the sleep loop, which shows its covers again as it comes round.
    await pageWait(page, 400);
    // Without a box no point is sampled, so only the covers and the sleep itself are checked in
    // this room.
    expect(await covers('Lustine', null)).toMatchObject({ shown: [], asleep: true });
    await screenshot(page, 'maison-second-daycare-sleeper');
    await openRoom(page, 'homeChambre');
    await sleep('CH_litLustine', 'Lustine');
    await pageWait(page, 400);
    const garage = await objectRect(page, 'CH_garage');
    // Only the top 40 units of the garage's box are sampled, over its full width.
    const top = { x: garage.x, y: garage.y, width: garage.width, height: 40 };
    expect(await covers('Lustine', top)).toMatchObject({ shown: [], over: 0, asleep: true });
    await screenshot(page, 'maison-second-bedroom-sleeper');
  });
});
