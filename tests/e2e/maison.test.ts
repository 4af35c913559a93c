/*
 * Plays the dollhouse through real mouse drags and clicks, then checks what the station holds
 * afterwards. The usual cycle is: `openRoom` enters from the town, a drag or tap acts, and `state`
 * is polled until the page global shows the result, since moves take time to settle. The tests
 * share one browser session but each opens its own page, so no room's contents carry over. `Where`
 * lets the same helpers read a page or the shell's frame, while the mouse belongs to the page. The
 * town's labels are judged differently, by comparing pixels of two screenshots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectConsole, openSession, screenshot, WAIT, type Session } from './support/harness';
import { drawerOpened, homeShown } from './support/home';
import { begin, centre, drag, playButton, pressPlay, toTown, type Point, type Where } from './support/maison';
import { lookFirst } from './support/finger';
import { readPicture } from './support/pixels';

// The dollhouse played with the mouse, as a child plays it: from the town into each room, things
// and characters dragged where they go, taps on lamps, radios and sleepers, back to the town.

interface RoomState {
  /**
   * Null while the town is shown, which is how the return from a room is recognised.
   */
  room: string | null;
  /**
   * Reads true when no room is open.
   */
  light: boolean;
  /**
   * The open room's own music flag, false in the town; the bedroom's radio turns it on.
   */
  music: boolean;
  /**
   * Kept apart from `music`: it comes from `main.exception`, not from the room, and is what the
   * daycare's radio switches.
   */
  radio: boolean;
  /**
   * Keyed by object name. `held` and `head` give the name of the character holding or wearing the
   * thing, null when there is none.
   */
  objects: Record<
    string,
    { held: string | null; head: string | null; trampoline: boolean; hook: number | null }
  >;
  /**
   * The same links seen from the other side: `hands` is left then right, each the name of what it
   * holds or null.
   */
  characters: Record<
    string,
    { costume: string; bed: boolean; seated: boolean; hands: (string | null)[]; head: string | null }
  >;
  /**
   * Whether the room's first trampoline is occupied; null when the room has none or no room is
   * open.
   */
  trampoline: boolean | null;
}

/** What the room shows, read from the station in the page global `main`. */
function state(where: Where): Promise<RoomState> {
  // The callback runs in the page and its result is serialised on the way back, so it copies names
  // and flags rather than handing over the live objects, which point at one another.
  return where.evaluate(() => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const main = (window as unknown as { main: Any }).main;
    // Null in the town; the fallbacks below then give empty records instead of throwing, so the
    // state can be polled before a room is open.
    const house = main.getCurrentHouse() as Any | null;
    const objects: RoomState['objects'] = {};
    const characters: RoomState['characters'] = {};
    for (const o of (house?.objects ?? []) as Any[])
      objects[o.name] = {
        held: o.heldBy?.character.name ?? null,
        head: o.isOnHead ? o.currentCharacterIn?.name : null,
        trampoline: o.onTrampoline,
        hook: o.hook,
      };
    for (const c of (house?.characters ?? []) as Any[])
      characters[c.name] = {
        costume: c.costume,
        bed: c.isOnBed,
        seated: c.seated,
        hands: [c.hands.left?.name ?? null, c.hands.right?.name ?? null],
        head: c.headObject?.name ?? null,
      };
    return {
      room: main.currentLoader,
      light: house?.lightOn ?? true,
      music: house?.musicOn ?? false,
      radio: main.exception.playing,
      objects,
      characters,
      trampoline: house?.trampolineArr[0]?.trampolineOccupied ?? null,
    };
  });
}

/** The flows drag in finer steps, as a slow finger does. */
const STEPS = 12;

/**
 * Returns as soon as the click is sent, so callers poll for its effect.
 */
async function tap(page: Page, at: Point): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/**
 * Must start from the town, where the houses can be clicked. The waits go in order: the room is
 * current, the loading canvas is gone, then the characters can be hit; a drag begun earlier could
 * find nobody under the pointer.
 */
async function openRoom(where: Where, room: string): Promise<void> {
  await where.locator(`.town-house[data-room=${room}]`).click();
  await expect.poll(() => state(where).then((s) => s.room), WAIT).toBe(room);
  await expect.poll(() => where.locator('#canvasLoaders').isVisible(), WAIT).toBe(false);
  // Every character is there to be touched.
  await expect
    .poll(
      () =>
        where.evaluate(() => {
          type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
          const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          // A null `hitRect` means the character cannot yet be touched.
          return (house.characters as Any[]).every((c) => c.hitRect() !== null);
        }),
      WAIT,
    )
    .toBe(true);
}

/**
 * Checks the station's state as well as the screen: the room must really be released.
 */
async function backToTown(where: Where): Promise<void> {
  await toTown(where);
  expect((await state(where)).room).toBeNull();
}

/**
 * Catches a blank or nearly flat picture: more than 12 different colours must be found in the
 * 1024×768 area.
 */
async function colourful(page: Page, name: string): Promise<void> {
  expect(await readPicture(await screenshot(page, name)).colours(0, 0, 1024, 768, 8)).toBeGreaterThan(12);
}

/**
 * The error listener is attached before the station is loaded, so failures at start-up are caught
 * too. The returned array keeps filling during the test, which is why tests check it at their end.
 */
async function openAlone(session: Session): Promise<{ page: Page; errors: string[] }> {
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await begin(session, page);
  await screenshot(page, 'maison-title');
  const play = await playButton(page);
  expect(play.width).toBeGreaterThan(60);
  await pressPlay(page, play);
  return { page, errors };
}

/** A colour's relative luminance, as the contrast of text against its ground is reckoned. */
function luminance([r, g, b]: readonly number[]): number {
  // Undoes the sRGB curve. A channel of 10 gives 0.039, on the straight part, so 0.039 / 12.92 ≈
  // 0.003; 11 gives 0.043 and takes the power branch; 255 gives 1.
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white 1.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The order of the two luminances does not matter. Equal ones give 1; white on black gives 1.05 /
 * 0.05 = 21. The 0.05 also keeps black from dividing by zero.
 */
const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * How a label's letters stand out from what lies just around and under them: the letters are where
 * the screen changes once the text is drawn (`shot`, against `under`, the same screen with the text
 * left transparent, its outlines and shadows still drawn); their ground is `under` over the letters
 * and 2 px around them. The contrast is the one the ground's darkest 90 % all reach.
 */
function letterContrast(
  shot: ReturnType<typeof readPicture>,
  under: ReturnType<typeof readPicture>,
  box: { x: number; y: number; width: number; height: number },
  text: readonly number[],
): { contrast: number; letters: number } {
  // Rounded outwards so no edge pixel is lost: x 10.4 with width 20.3 covers columns 10 to 30,
  // `x1` being 31 and excluded. Page coordinates serve directly as picture coordinates, so the
  // screenshots must have one pixel per CSS pixel.
  const [x0, y0, x1, y1] = [
    Math.floor(box.x),
    Math.floor(box.y),
    Math.ceil(box.x + box.width),
    Math.ceil(box.y + box.height),
  ];
  // One channel changing by more than 60 is enough; smaller changes, as on the faint rims of
  // smoothed letters, are not counted.
  const letter = (x: number, y: number): boolean => {
    const [p, q] = [shot.at(x, y), under.at(x, y)];
    return [0, 1, 2].some((c) => Math.abs(p[c] - q[c]) > 60);
  };
  // Pixels are stored as one number, y × width + x, because neighbouring letters' surroundings
  // overlap and a set counts each pixel once. At width 1366, point (5, 2) is 2737.
  const ground = new Set<number>();
  let letters = 0;
  for (let y = y0; y < y1; y += 1)
    for (let x = x0; x < x1; x += 1) {
      if (!letter(x, y)) continue;
      letters += 1;
      for (let dy = -2; dy <= 2; dy += 1)
        for (let dx = -2; dx <= 2; dx += 1) ground.add((y + dy) * shot.width + x + dx);
    }
  // Turns the number back into a point: 2737 % 1366 = 5 and 2737 / 1366 rounds down to 2. The
  // compare function is needed because a plain `sort` would order the values as text.
  const lights = [...ground]
    .map((i) => luminance(under.at(i % shot.width, Math.floor(i / shot.width))))
    .sort((a, b) => a - b);
  // With 200 ground pixels this takes index 180, so the lightest tenth is left out. For letters
  // lighter than their ground, darker pixels contrast more, hence this value is the weakest of
  // those kept. With no letters found the ground counts as white.
  const light = lights[Math.floor(lights.length * 0.9)] ?? 1;
  return { contrast: contrast(luminance(text), light), letters };
}

describe('the dollhouse', () => {
  // Opened once for the whole suite and closed after it.
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it.each([
    { width: 1366, height: 768 },
    { width: 1024, height: 768 },
    { width: 844, height: 390 },
  ])(
    'the town at $width×$height: each house’s name reads against what lies around its letters',
    async (size) => {
      const page = await session.newPage(size);
      await begin(session, page);
      await pressPlay(page);
      const titles = page.locator('.town-house-title');
      expect(await titles.count()).toBe(3);
      // The houses stand still once they have come in.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              [...document.querySelectorAll('.town-house')].every(
                (house) => house.getAnimations().length === 0,
              ),
            ),
          WAIT,
        )
        .toBe(true);
      // The colours must be read now, before the added style makes them transparent. `rgb(255,
      // 250, 240)` becomes [255, 250, 240]; the slice drops an alpha value if there is one.
      const labels = await titles.evaluateAll((els) =>
        els.map((el) => ({
          name: el.textContent ?? '',
          colour: getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number),
        })),
      );
      // Same locator and order as `labels`, so index i means the same house in both.
      const boxes = await Promise.all(labels.map((_, i) => titles.nth(i).boundingBox()));
      const shot = readPicture(await screenshot(page, `maison-town-names-${size.width}x${size.height}`));
      // The first screenshot must already be taken. `!important` lets this rule win over the
      // town's own colour, and only the fill of the letters goes, which makes them the difference
      // between the two pictures.
      await page.addStyleTag({ content: '.town-house-title { color: transparent !important; }' });
      const under = readPicture(
        await screenshot(page, `maison-town-names-${size.width}x${size.height}-under`),
      );
      const found: Record<string, number> = {};
      labels.forEach(({ name, colour }, i) => {
        const box = boxes[i]!;
        const { contrast: seen, letters } = letterContrast(shot, under, box, colour);
        // Enough of the name drawn to be its letters.
        expect(letters, name).toBeGreaterThan(box.height * 2);
        // Rounded to two decimals before the limit is applied, so 2.996 counts as 3.
        found[name] = Math.round(seen * 100) / 100;
      });
      // A second loop, once every label is measured, so a failure message lists the contrasts of
      // all the houses.
      for (const [name, seen] of Object.entries(found))
        expect(seen, `« ${name} »: ${JSON.stringify(found)}`).toBeGreaterThanOrEqual(3);
      expect(Object.keys(found).sort()).toEqual(['La chambre', 'La cuisine', 'La garderie']);
    },
  );

  it('alone: the town, then the bedroom played: a hat, a coat, a ball from hand to hand, a bed, the light and the music', async () => {
    const { page, errors } = await openAlone(session);
    expect(await page.locator('.town-house').count()).toBe(3);
    await colourful(page, 'maison-town');

    await openRoom(page, 'homeChambre');
    await colourful(page, 'maison-chambre');

    await drag(
      page,
      await centre(page, 'object', 'CH_chapeau'),
      await centre(page, 'head', 'Lustine', -20),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.objects.CH_chapeau.head), WAIT).toBe('Lustine');
    // The link is stored on both sides, hat and wearer, and both must agree.
    expect((await state(page)).characters.Lustine.head).toBe('CH_chapeau');

    await drag(
      page,
      await centre(page, 'object', 'CH_manteau'),
      await centre(page, 'character', 'Gribol'),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.characters.Gribol.costume), WAIT).toBe('Costume_2');

    await drag(
      page,
      await centre(page, 'object', 'CH_ballon'),
      await centre(page, 'character', 'Lustine', 30),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.objects.CH_ballon.held), WAIT).toBe('Lustine');
    await screenshot(page, 'maison-chambre-dressed');
    await drag(
      page,
      await centre(page, 'object', 'CH_ballon'),
      await centre(page, 'character', 'Zibou', 30),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.objects.CH_ballon.held), WAIT).toBe('Zibou');
    // The ball has left her hands, not merely been added to his.
    expect((await state(page)).characters.Lustine.hands).toEqual([null, null]);

    // Zibou lies down in Gribol's bed and sleeps; a tap wakes him.
    await drag(
      page,
      await centre(page, 'character', 'Zibou'),
      await centre(page, 'object', 'CH_litGribol', 40),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.characters.Zibou.bed), WAIT).toBe(true);
    // He was holding the ball when he was dragged to bed; lying down makes him let go of it.
    expect((await state(page)).objects.CH_ballon.held).toBeNull();
    await screenshot(page, 'maison-chambre-sleep');
    // Tucked in under the blanket, only his head shows on the pillow: a tap there wakes him.
    await tap(page, await centre(page, 'head', 'Zibou'));
    await expect.poll(() => state(page).then((s) => s.characters.Zibou.bed), WAIT).toBe(false);

    // The lamp switches the light, tapped at its middle; the radio plays its own song.
    await tap(page, await centre(page, 'object', 'CH_lampe'));
    await expect.poll(() => state(page).then((s) => s.light), WAIT).toBe(false);
    // The flag alone does not prove the screen darkened, so the night layer's computed opacity is
    // polled until it passes 0.45.
    await expect
      .poll(
        () =>
          page.evaluate(() => Number(getComputedStyle(document.querySelector('.tl-room-night')!).opacity)),
        WAIT,
      )
      .toBeGreaterThan(0.45);
    await screenshot(page, 'maison-chambre-night');
    // The light is put back on before the radio is tried, which also proves the lamp works both
    // ways.
    await tap(page, await centre(page, 'object', 'CH_lampe'));
    await expect.poll(() => state(page).then((s) => s.light), WAIT).toBe(true);
    await tap(page, await centre(page, 'object', 'CH_radio'));
    await expect.poll(() => state(page).then((s) => s.music), WAIT).toBe(true);

    await backToTown(page);
    // Back again, where the town's back button stands in the same place.
    await lookFirst(page);
    await page.locator('.game-controls .back').click();
    await page.locator('.title-screen-stand-alone').waitFor({ state: 'visible', ...WAIT });
    expect(errors).toEqual([]);
  }, 150_000);

  it('alone: the kitchen and the daycare, with a chair, the trampoline and the radio', async () => {
    const { page, errors } = await openAlone(session);
    await openRoom(page, 'homeCuisine');
    await drag(
      page,
      await centre(page, 'character', 'Lustine'),
      await centre(page, 'object', 'CU_chaise', 10),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.characters.Lustine.seated), WAIT).toBe(true);
    await drag(
      page,
      await centre(page, 'object', 'CU_pomme'),
      await centre(page, 'character', 'Lustine'),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.objects.CU_pomme.held), WAIT).toBe('Lustine');
    await colourful(page, 'maison-cuisine');
    // The next room is opened by clicking its house, so the town has to be back first.
    await backToTown(page);

    await openRoom(page, 'homeGarderie');
    await colourful(page, 'maison-garderie');
    await drag(
      page,
      await centre(page, 'object', 'GA_train'),
      await centre(page, 'object', 'GA_trampoline', -20),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.trampoline), WAIT).toBe(true);
    // The trampoline's flag and the toy's flag are separate; both must be set here and both
    // cleared after the tap.
    expect((await state(page)).objects.GA_train.trampoline).toBe(true);
    await screenshot(page, 'maison-garderie-trampoline');
    await tap(page, await centre(page, 'object', 'GA_trampoline', 20));
    await expect.poll(() => state(page).then((s) => s.trampoline), WAIT).toBe(false);
    expect((await state(page)).objects.GA_train.trampoline).toBe(false);

    // The daycare's radio plays its extracts, a second tap stops them.
    await tap(page, await centre(page, 'object', 'GA_radio'));
    // Polled through `radio`, not `music`: this room's radio is followed by `main.exception`.
    await expect.poll(() => state(page).then((s) => s.radio), WAIT).toBe(true);
    await tap(page, await centre(page, 'object', 'GA_radio'));
    await expect.poll(() => state(page).then((s) => s.radio), WAIT).toBe(false);

    await drag(
      page,
      await centre(page, 'object', 'GA_couronne'),
      await centre(page, 'head', 'Zibou', -20),
      STEPS,
    );
    await expect.poll(() => state(page).then((s) => s.objects.GA_couronne.head), WAIT).toBe('Zibou');
    await backToTown(page);
    expect(errors).toEqual([]);
  }, 150_000);

  it('a room whose file is missing brings the town back with that room not available', async () => {
    const { page } = await openAlone(session);
    // Broken on purpose: the browser reports the missing file, the station says which room failed.
    expectConsole(page, /homeCuisine\.json/, /La pièce « homeCuisine » n’a pas pu se charger/);
    // Has to be in place before the house is clicked, or the real file could be fetched. The other
    // rooms' files are left alone, so one can still open at the end.
    await page.route('**/assets/data/homeCuisine.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('.town-house[data-room=homeCuisine]').click();
    await page.locator('.town-house[data-room=homeCuisine].not-available').waitFor(WAIT);
    await page.locator('.homeScreen.shown').waitFor(WAIT);
    // The failed room must not stay current, nor its loading canvas stay over the town.
    expect((await state(page)).room).toBeNull();
    expect(await page.locator('#canvasLoaders').isVisible()).toBe(false);
    // The others still open.
    await openRoom(page, 'homeChambre');
    await backToTown(page);
  }, 90_000);

  it('from the shell: the town in the frame, a room played, back to the town and home', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
    // `force` skips Playwright's checks that the button is stable and uncovered before clicking.
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);
    await page.click('.tl-btn-secondary-nav');
    await drawerOpened(page);
    await page.click('.tl-secondary-nav [data-game="maison-games"]');
    // Looked up afresh at each poll, because the frame is missing, or has another address, until
    // the station starts loading in it.
    const find = (): Frame | undefined =>
      page.frames().find((f) => f.url().includes('/games/la-maison-mirobolis/'));
    await expect.poll(() => find() !== undefined, WAIT).toBe(true);
    const frame = find()!;
    await frame.locator('body.station-begun').waitFor(WAIT);
    await frame.locator('.homeScreen.shown').waitFor(WAIT);
    // Inside the shell the station goes straight to the town, without the title screen it shows
    // when alone.
    expect(await frame.locator('.title-screen-stand-alone').isVisible()).toBe(false);
    // Waits for the shell's container to be fully opaque, so the colours counted next are those of
    // the town itself.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
      .toBe('1');
    await colourful(page, 'maison-framed-town');

    await openRoom(frame, 'homeGarderie');
    // The points are found in the frame, but the drag is made with the page's mouse, since a frame
    // has none.
    await drag(
      page,
      await centre(frame, 'object', 'GA_echarpe'),
      await centre(frame, 'character', 'Lustine'),
      STEPS,
    );
    await expect.poll(() => state(frame).then((s) => s.characters.Lustine.costume), WAIT).toBe('Costume_4');
    await colourful(page, 'maison-framed-garderie');
    await backToTown(frame);
    await lookFirst(frame);
    await frame.locator('.game-controls .back').click();
    // Asked of the page, not the frame: going home empties the container, and the frame goes with
    // it.
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    expect(errors).toEqual([]);
  }, 150_000);
});
