/*
 * Plays three dollhouse rooms in a real browser with taps and drags, then checks what the house
 * itself reports. Each test enters its rooms from the town and returns there at the end, so the
 * next starts from the same place. State is copied out of the page's current house as plain data,
 * while sounds come from a list that is emptied before the taps whose sounds are to be matched.
 * Most results are polled, because a thing settles some time after the pointer lets go.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  centre,
  drag,
  forget,
  heard,
  openRoom,
  useStation,
  shownShare,
  spotOf,
  tapOn,
  toPage,
  toTown,
  type Any,
  type Rect,
} from './support/maison';

// The sprite-sheet things of each room, as a child meets them: every one drawn where it stands,
// a tap on each sounds it (cupboards and the fridge open), and a few dropped where they go.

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

/**
 * A plain copy of a thing's state, since live objects of the page cannot be handed to the test.
 * `held` and `head` give the name of the character holding or wearing it, and `hook` the number of
 * the hook it hangs on; each is null when that does not apply.
 */
interface Thing {
  name: string;
  loaded: boolean;
  rect: Rect | null;
  sound: string;
  open: boolean;
  held: string | null;
  head: string | null;
  hook: number | null;
  trampoline: boolean;
}

/**
 * Describes the room open at the moment of the call, keyed by name. The copy does not follow later
 * changes, so every poll calls it again.
 */
function things(page: Page): Promise<Record<string, Thing>> {
  return page.evaluate(() => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const out: Record<string, Thing> = {};
    for (const o of house.objects as Any[]) {
      // `complete` is also true for an image that failed to load; the natural width, 0 in that
      // case, tells the two apart.
      const image = o.sheetImage as HTMLImageElement | null;
      out[o.name] = {
        name: o.name,
        loaded: !!image && image.complete && image.naturalWidth > 0,
        rect: o.hitRect(),
        sound: o.soundFX,
        open: o.isOpen === true,
        held: o.heldBy?.character.name ?? null,
        head: o.isOnHead ? o.currentCharacterIn?.name : null,
        hook: o.hook,
        trampoline: o.onTrampoline,
      };
    }
    return out;
  });
}

/**
 * A character who is not in the open room makes the lookup throw inside the page, so a wrong name
 * fails the test instead of giving an undefined costume.
 */
const costume = (page: Page, who: string) =>
  page.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    return (house.characters as Any[]).find((c) => c.name === n)!.costume as string;
  }, who);

/** Taps each thing in turn (waiting for its wobble or hop to end) and lists the sounds heard. */
async function tapAll(page: Page, names: readonly string[]): Promise<void> {
  // The wait comes before each tap and concerns that thing alone, which is what lets a second call
  // tap the same cupboard again. Nothing waits after the last tap, so its effect may still be
  // under way on return and callers poll for it.
  for (const name of names) {
    await page.waitForFunction(
      (n) =>
        !((window as unknown as { main: Any }).main.getCurrentHouse().objects as Any[]).find(
          (o) => o.name === n,
        )!.animPlaying,
      name,
      WAIT,
    );
    await tapOn(page, name);
  }
}

describe('the dollhouse rooms: their sprite-sheet things', () => {
  const station = useStation();

  it.each(Object.entries(ROOMS))(
    '%s: each thing drawn inside the room and sounding when tapped',
    async (room, names) => {
      const { page } = station;
      await openRoom(page, room);
      await screenshot(page, `maison-objects-${room}`);
      // Taken before any tap, so the sounds expected further down are those the things carry while
      // still untouched.
      const found = await things(page);
      for (const name of names) {
        const thing = found[name];
        expect(thing, name).toBeDefined();
        expect(thing.loaded, name).toBe(true);
        const r = thing.rect!;
        // The room measures 1024 × 768, and one pixel of overhang is accepted on each side: a box
        // from -0.5 to 1024.6 passes, one that starts at -2 does not.
        expect(r.x, name).toBeGreaterThanOrEqual(-1);
        expect(r.y, name).toBeGreaterThanOrEqual(-1);
        expect(r.x + r.width, name).toBeLessThanOrEqual(1025);
        expect(r.y + r.height, name).toBeLessThanOrEqual(769);
        // Its picture shows: hidden, a good part of its box looks different.
        expect(await shownShare(page, name, 3, r), name).toBeGreaterThan(0.2);
      }
      // Emptied here so that a sound made while the room opened cannot stand in for a tap's.
      await forget(page);
      await tapAll(page, names);
      // Order does not matter and further sounds are accepted. Two things sharing a sound would
      // both be satisfied by hearing it once.
      await expect
        .poll(() => heard(page), WAIT)
        .toEqual(expect.arrayContaining(names.map((n) => found[n].sound)));
      await toTown(page);
    },
    90_000,
  );

  it('cupboards, the fridge, the oven, the wardrobe and the chest of drawers open at one tap and close at the next, each with its own sound', async () => {
    const { page } = station;
    await openRoom(page, 'homeCuisine');
    const before = await things(page);
    // A tap toggles, so both must start shut for the open and closed states expected below to come
    // in that order.
    expect([before.CU_frigo.open, before.CU_placard.open]).toEqual([false, false]);
    // Measured now, while the fridge is shut, and only compared later, next to the same measure
    // taken with it open.
    const shut = await shownShare(page, 'CU_frigo', 3);
    await forget(page);
    await tapAll(page, ['CU_frigo', 'CU_placard']);
    await expect
      .poll(() => things(page).then((t) => [t.CU_frigo.open, t.CU_placard.open]), WAIT)
      .toEqual([true, true]);
    await screenshot(page, 'maison-objects-cuisine-open');
    // Open, the fridge shows its shelves and food: its picture is another one.
    expect(await shownShare(page, 'CU_frigo', 3)).toBeGreaterThan(0.2);
    expect(shut).toBeGreaterThan(0.2);
    // An exact list, in the order of the taps: each thing sounds once and nothing else is heard.
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_frigoOpening.mp3',
      'assets/sounds/sfx_cupboardOpening.mp3',
    ]);
    await tapAll(page, ['CU_frigo', 'CU_placard']);
    await expect
      .poll(() => things(page).then((t) => [t.CU_frigo.open, t.CU_placard.open]), WAIT)
      .toEqual([false, false]);
    // The list was not emptied between the two rounds, so its first two entries are the opening
    // sounds; what follows must be the two closings alone.
    expect((await heard(page)).slice(2)).toEqual([
      'assets/sounds/sfx_frigoClosing.mp3',
      'assets/sounds/sfx_cupboardClosing.mp3',
    ]);
    // The oven opens on its cake, shuts, and a moment later rings.
    await forget(page);
    await tapAll(page, ['CU_four']);
    await expect.poll(() => things(page).then((t) => t.CU_four.open), WAIT).toBe(true);
    await screenshot(page, 'maison-objects-cuisine-oven-open');
    await tapAll(page, ['CU_four']);
    // Polls until the bell completes the list, as it rings some time after the door shuts. A sound
    // too many or out of order would keep the lists from ever matching.
    await expect
      .poll(() => heard(page), WAIT)
      .toEqual([
        'assets/sounds/sfx_ovenOpening.mp3',
        'assets/sounds/sfx_ovenClosing.mp3',
        'assets/sounds/sfx_ovenDing.mp3',
      ]);
    // Looked at after the bell, to make sure that ringing did not open the door again.
    expect((await things(page)).CU_four.open).toBe(false);
    // Back to the town first: the bedroom is entered from there, and `things` sees only the room
    // that is open.
    await toTown(page);
    await openRoom(page, 'homeChambre');
    await forget(page);
    await tapAll(page, ['CH_armoire']);
    await expect.poll(() => things(page).then((t) => t.CH_armoire.open), WAIT).toBe(true);
    await screenshot(page, 'maison-objects-chambre-wardrobe-open');
    await tapAll(page, ['CH_armoire']);
    await expect.poll(() => things(page).then((t) => t.CH_armoire.open), WAIT).toBe(false);
    // The list was emptied on entering the bedroom, so the kitchen's cupboard sounds, which are
    // the same files, cannot be mistaken for the wardrobe's.
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_cupboardOpening.mp3',
      'assets/sounds/sfx_cupboardClosing.mp3',
    ]);
    // The chest of drawers: its top drawer comes out, and slides back in by itself.
    await forget(page);
    await tapAll(page, ['CH_commode']);
    await expect.poll(() => things(page).then((t) => t.CH_commode.open), WAIT).toBe(true);
    await screenshot(page, 'maison-objects-chambre-drawer-open');
    await tapAll(page, ['CH_commode']);
    await expect.poll(() => things(page).then((t) => t.CH_commode.open), WAIT).toBe(false);
    // The chest has its own pair of sounds, unlike the wardrobe, which shares the cupboard's.
    expect(await heard(page)).toEqual([
      'assets/sounds/sfx_drawerOpening.mp3',
      'assets/sounds/sfx_drawerClosingItself.mp3',
    ]);
    await toTown(page);
  }, 60_000);

  it("dropped where they go: a dress, a book in a hand, a drawing on its hook, a toy in Fifrelle's hand, a hat, a T-shirt, a car on the trampoline", async () => {
    const { page } = station;
    await openRoom(page, 'homeChambre');
    // Settles the starting costume, so that `Costume_1` afterwards can only come from the dress
    // dropped on him.
    expect(await costume(page, 'Gribol')).toBe('Costume_6');
    // Both ends of every drag are looked up just before it, because an earlier drop or a child's
    // movement may have changed where things stand.
    await drag(page, await spotOf(page, 'CH_robe'), await centre(page, 'character', 'Gribol'));
    await expect.poll(() => costume(page, 'Gribol'), WAIT).toBe('Costume_1');
    await drag(page, await spotOf(page, 'CH_livre'), await centre(page, 'character', 'Lustine', 30));
    await expect.poll(() => things(page).then((t) => t.CH_livre.held), WAIT).toBe('Lustine');
    // Taken off its hook and hung back on it.
    await drag(page, await spotOf(page, 'CH_dessin2'), await toPage(page, { x: 900, y: 700 }));
    // The hook must read as empty before the drawing is hung back; otherwise the 1 expected below
    // could be left over from the start.
    await expect.poll(() => things(page).then((t) => t.CH_dessin2.hook), WAIT).toBeNull();
    await drag(page, await spotOf(page, 'CH_dessin2'), await toPage(page, { x: 975, y: 290 }));
    await expect.poll(() => things(page).then((t) => t.CH_dessin2.hook), WAIT).toBe(1);
    await screenshot(page, 'maison-objects-chambre-played');
    await toTown(page);

    await openRoom(page, 'homeGarderie');
    // Fifrelle plays there too: she takes the rainbow in her hand and laughs at a tap.
    await drag(page, await spotOf(page, 'GA_arcEnCiel'), await centre(page, 'character', 'Fifrelle', 30));
    await expect.poll(() => things(page).then((t) => t.GA_arcEnCiel.held), WAIT).toBe('Fifrelle');
    const fifrelle = await centre(page, 'head', 'Fifrelle');
    await page.mouse.click(fifrelle.x, fifrelle.y);
    // Looks for the laugh among everything heard: this test never empties the list, so the sounds
    // of the earlier drops may be in it too.
    await expect.poll(() => heard(page), WAIT).toContain('assets/sounds/vo_FifrelleLaughing.mp3');
    // The light blue T-shirt dresses both in the light blue set, Gribol too, whose own is teal.
    await drag(page, await spotOf(page, 'GA_tshirt'), await centre(page, 'character', 'Lustine'));
    await expect.poll(() => costume(page, 'Lustine'), WAIT).toBe('Costume_5');
    // The T-shirt is still in the room after dressing Lustine, so the same one is picked up again
    // from wherever it now lies.
    await drag(page, await spotOf(page, 'GA_tshirt'), await centre(page, 'character', 'Gribol'));
    await expect.poll(() => costume(page, 'Gribol'), WAIT).toBe('Costume_5');
    await drag(page, await spotOf(page, 'GA_chapeauFete'), await centre(page, 'head', 'Fifrelle', -20));
    await expect.poll(() => things(page).then((t) => t.GA_chapeauFete.head), WAIT).toBe('Fifrelle');
    // The hat sits on top of her head, its brim above the middle of her face.
    const [hat, head] = await page.evaluate(() => {
      // Hat and head are measured in a single call, so both positions belong to the same moment
      // even if she moves between calls.
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const house = w.main.getCurrentHouse() as Any;
      const hat = (house.objects as Any[]).find((o) => o.name === 'GA_chapeauFete')!.hitRect();
      const fifrelle = (house.characters as Any[]).find((c) => c.name === 'Fifrelle')!;
      return [hat, w.maisonUtils.centreOf(fifrelle.getHead())] as const;
    });
    // With the middle of the head at y = 300, the bottom of the hat must fall between 230 and 300,
    // and its centre within 20 pixels to either side of the head's. A hat floating above her or
    // slipped over her face fails.
    expect(hat.y + hat.height).toBeLessThan(head.y);
    expect(hat.y + hat.height).toBeGreaterThan(head.y - 70);
    expect(Math.abs(hat.x + hat.width / 2 - head.x)).toBeLessThan(20);
    await drag(page, await spotOf(page, 'GA_voiture'), await centre(page, 'object', 'GA_trampoline', -20));
    await expect.poll(() => things(page).then((t) => t.GA_voiture.trampoline), WAIT).toBe(true);
    await screenshot(page, 'maison-objects-garderie-played');
    // `Object.values` turns the point into the two arguments `click` takes, which relies on x
    // coming before y in it.
    await page.mouse.click(
      ...(Object.values(await centre(page, 'object', 'GA_trampoline', 20)) as [number, number]),
    );
    // Tapping the trampoline sends the car off it. The flag was seen true just before, so false
    // here is the effect of the tap.
    await expect.poll(() => things(page).then((t) => t.GA_voiture.trampoline), WAIT).toBe(false);
    await toTown(page);
  }, 90_000);
});
