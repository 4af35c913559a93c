import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  bandSides,
  boxOf,
  frameOffset,
  lookPastFrame,
  mirroredShare,
  pastFrameFaults,
  propCopies,
  withoutLaid,
  type Box,
  type Prop,
} from './support/bands';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { centre, openRoom, type Where } from './support/maison';
import { FLOWS, openHomeOn, SCREENS } from './support/matrix';
import { readPicture, type Picture } from './support/pixels';

// Past a station's frame, wherever the window reaches beyond it, the screen's own backdrop goes on,
// with no seam and never a copy of a button, a text or a character laid over it: beside the frame
// (a wide phone, a wide desktop window) as its mirror image about the frame's edge, below it (a
// window taller than the frame) as its ground drawn on.

/** A wide phone, the design fitted to its height; a desktop window, the design at its own size. */
const WIDE = [SCREENS.phone, { width: 1920, height: 1080, touch: false }] as const;
const TALL = { width: 1366, height: 1024 };

/** Alone, the call station begins with its choice of caller. */
const firstAlone = (folder: string, first: string): string =>
  folder === 'allo-les-bricolins' ? '.tl-allo-titre-screen' : first;

/** A station alone, past its title screen, on its first screen. */
async function openAlone(session: Session, size: { width: number; height: number }, folder: string) {
  const flow = FLOWS.find((f) => f.folder === folder)!;
  const page = await session.newPage(size);
  await page.goto(`${session.server.url}games/${folder}/index.html`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
  const play = page.locator('.title-screen-stand-alone button');
  if ((await play.count()) > 0) {
    await play.first().click({ force: true });
    await play.first().waitFor({ state: 'hidden', ...WAIT });
  }
  await page
    .locator(firstAlone(folder, flow.first))
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  return page;
}

/**
 * The shell at `size` with the station `id` (its folder `folder`) opened in its frame, on the screen
 * `shown` names; the frame's fade over.
 */
async function openFramed(
  session: Session,
  size: { width: number; height: number },
  id: string,
  folder: string,
  shown: string,
): Promise<{ page: Page; frame: Frame }> {
  const { page } = await openHomeOn(session, { ...size, touch: false });
  await page.evaluate(
    (game) =>
      (window as unknown as { gameManager: { initGame(id: string): void } }).gameManager.initGame(game),
    id,
  );
  const inFrame = (f: Frame) => f.url().includes(`/games/${folder}/`);
  await expect.poll(() => page.frames().some(inFrame), WAIT).toBe(true);
  const frame = page.frames().find(inFrame)!;
  await frame
    .locator(shown)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return { page, frame };
}

/** The 1366 × 768 frame of a station alone: its design block, 171 units wider on each side. */
async function frameAlone(page: Page): Promise<Box> {
  const design = await boxOf(page, '.tl-station-block');
  const unit = design.width / 1024;
  return { x: design.x - 171 * unit, y: design.y, width: 1366 * unit, height: 768 * unit };
}

/** How bright the bands are beside the frame: the mean of their pixels a few pixels out. */
function bandLight(picture: Picture, frame: Box): number {
  let sum = 0;
  let count = 0;
  for (const side of bandSides(frame, picture.width))
    for (let i = 1; i <= 9; i += 1) {
      const x = side === 'left' ? Math.floor(frame.x) - 4 : Math.ceil(frame.x + frame.width) + 3;
      const [r, g, b] = picture.at(x, frame.y + (frame.height * i) / 10);
      sum += (r + g + b) / 3;
      count += 1;
    }
  return sum / count;
}

/** Taps the station's main button and waits for the screen it opens. */
async function openNext(page: Page, folder: string): Promise<void> {
  const flow = FLOWS.find((f) => f.folder === folder)!;
  await page.locator(flow.action).first().click({ force: true });
  await page
    .locator(flow.after)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}

describe('past a station alone, its picture goes on', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it.each(
    WIDE.flatMap((size) => FLOWS.map((flow) => [`${size.width}×${size.height}`, flow.folder, size] as const)),
  )('%s, %s: beside its first screen and the next, the screen mirrored', async (label, folder, size) => {
    const page = await openAlone(session, size, folder);
    const frame = await frameAlone(page);
    expect(bandSides(frame, size.width)).toEqual(['left', 'right']);
    const mirrored = (moment: string): Promise<void> =>
      expect
        .poll(() => pastFrameFaults(page, page, frame, `backdrop-alone-${label}-${folder}-${moment}`), {
          ...WAIT,
          message: `beside its ${moment} screen`,
        })
        .toEqual([]);
    await mirrored('first');
    // And beside the screen its main button opens (alone, the call station's first screen is its
    // choice of caller, which has no such button).
    if (folder === 'allo-les-bricolins') return;
    await openNext(page, folder);
    await mirrored('next');
  });

  it.each(FLOWS.map((flow) => [flow.folder] as const))(
    `${TALL.width}×${TALL.height}, %s: below its first screen and the next, its own ground drawn on`,
    async (folder) => {
      const page = await openAlone(session, TALL, folder);
      const frame = await frameAlone(page);
      expect(frame.y + frame.height, 'there is a band below').toBeLessThan(TALL.height - 40);
      const below = (moment: string): Promise<void> =>
        expect
          .poll(async () => {
            const name = `backdrop-alone-tall-${folder}-${moment}`;
            const faults = await pastFrameFaults(page, page, frame, name);
            // Whatever the ground, something is drawn, not a white page.
            const shot = readPicture(await screenshot(page, name));
            if (shot.colours(0, 0, TALL.width, 768, 8) < 12) faults.push('its screen is blank');
            return faults;
          }, WAIT)
          .toEqual([]);
      await below('first');
      if (folder === 'allo-les-bricolins') return;
      await openNext(page, folder);
      await below('next');
    },
  );
});

describe("past the shell's frame, its title's and its home's own sky and grass", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it('on a wide phone: the title, then the home', async () => {
    const page = await session.newPage({ width: SCREENS.phone.width, height: SCREENS.phone.height });
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
    await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
    const frame = await boxOf(page, '#tl-bg-safezone');
    expect(bandSides(frame, SCREENS.phone.width)).toEqual(['left', 'right']);
    await expect.poll(() => pastFrameFaults(page, page, frame, 'backdrop-shell-title'), WAIT).toEqual([]);
    // The play button pulses: it is never still.
    await page.locator('#tl-title-screen-page .tl-btn-play').click({ force: true });
    await page.locator('.game-carousel-container').waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => pastFrameFaults(page, page, frame, 'backdrop-shell-home'), WAIT).toEqual([]);
  });
});

/** Taps the bedroom's lamp and waits until the night veil has come down. */
async function lightOff(page: Page, where: Where): Promise<void> {
  const lamp = await centre(where, 'object', 'CH_lampe');
  await page.mouse.click(lamp.x, lamp.y);
  await expect
    .poll(
      () => where.evaluate(() => getComputedStyle(document.querySelector('.tl-room-night')!).opacity),
      WAIT,
    )
    .toBe('0.5');
}

/** The bands beside the frame, lit and then with the light off: mirrored both times, darker once off. */
async function expectNightBands(page: Page, where: Where, frame: () => Promise<Box>, name: string) {
  const shot = async (moment: string): Promise<{ faults: string[]; light: number }> => {
    const box = await frame();
    const offset = where === page ? undefined : await frameOffset(page);
    const { picture, faults } = await lookPastFrame(page, where, box, `${name}-${moment}`, offset);
    return { faults, light: bandLight(picture, box) };
  };
  let lit = { faults: [] as string[], light: 0 };
  await expect
    .poll(async () => {
      lit = await shot('lit');
      return lit.faults;
    }, WAIT)
    .toEqual([]);
  await lightOff(page, where);
  let night = { faults: [] as string[], light: 0 };
  await expect
    .poll(async () => {
      night = await shot('night');
      return night.faults;
    }, WAIT)
    .toEqual([]);
  expect(night.light, 'the bands darken with the room').toBeLessThan(lit.light * 0.8);
}

describe('the dollhouse with the light off: the bands beside the room darken with it', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it('alone, in a window wider than its frame', async () => {
    const page = await openAlone(session, WIDE[1], 'la-maison-mirobolis');
    await openRoom(page, 'homeChambre');
    await expectNightBands(page, page, () => frameAlone(page), 'backdrop-maison-alone');
  });

  it('framed, on a wide phone', async () => {
    const { page, frame } = await openFramed(
      session,
      SCREENS.phone,
      'maison-games',
      'la-maison-mirobolis',
      '.homeScreen.shown',
    );
    await openRoom(frame, 'homeChambre');
    await expectNightBands(page, frame, () => boxOf(page, '#tl-game'), 'backdrop-maison-framed');
  });
});

/**
 * What the dollhouse's pictures draw in themselves, as they draw it: the town's sun, trees and
 * clouds; the bedroom's lamp stands and framed picture; the kitchen's wall cupboard; the daycare's shelf.
 */
const DOLLHOUSE_PROPS: Record<string, readonly Prop[]> = {
  town: [
    { name: 'the sun', top: 55, bottom: 165, colour: '#ffe066' },
    { name: 'a tree', top: 420, bottom: 490, colour: '#4fa83a' },
    { name: 'a cloud', top: 80, bottom: 145, colour: '#ffffff' },
  ],
  homeChambre: [
    { name: 'the wall lamp stand', top: 394, bottom: 428, colour: '#8b5a2b' },
    { name: 'the shelf lamp stand', top: 252, bottom: 266, colour: '#8b5a2b' },
    { name: 'the framed picture', top: 334, bottom: 396, colour: '#fff7d6' },
  ],
  homeCuisine: [{ name: 'the wall cupboard', top: 100, bottom: 158, colour: '#fff1d6' }],
  homeGarderie: [{ name: 'the shelf', top: 334, bottom: 356, colour: '#c8874a' }],
};

describe("past the dollhouse's pictures, none of the things they draw shows again", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  const SIZES = [SCREENS.desktop, WIDE[1], { ...TALL, touch: false }, SCREENS.phone];

  /** The town, then each room: past the 1024-wide picture, in the frame's sides and the bands. */
  async function expectBare(page: Page, where: Page | Frame, frame: () => Promise<Box>, name: string) {
    for (const screen of Object.keys(DOLLHOUSE_PROPS)) {
      if (screen !== 'town') await openRoom(where, screen);
      await expect
        .poll(
          async () => {
            const shot = readPicture(await screenshot(page, `${name}-${screen}`));
            return propCopies(shot, await frame(), DOLLHOUSE_PROPS[screen], { from: 0, to: 1024 });
          },
          { ...WAIT, message: `${name}, ${screen}` },
        )
        .toEqual([]);
    }
  }

  it.each(SIZES.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'alone at %s',
    async (label, size) => {
      const page = await openAlone(session, size, 'la-maison-mirobolis');
      await expectBare(page, page, () => frameAlone(page), `props-alone-${label}`);
    },
  );

  it.each(SIZES.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'framed at %s',
    async (label, size) => {
      const { page, frame } = await openFramed(
        session,
        size,
        'maison-games',
        'la-maison-mirobolis',
        '.homeScreen.shown',
      );
      await expectBare(page, frame, () => boxOf(page, '#tl-game'), `props-framed-${label}`);
    },
  );
});

/** Tiralou's call: the window of his room, its sky, a little in from the frame's left edge. */
const CALL_PROPS: readonly Prop[] = [{ name: "the room's window", top: 130, bottom: 225, colour: '#8fd3ff' }];

describe("past Tiralou's call, its room's window never shows again", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  const SIZES = [SCREENS.desktop, WIDE[1], { ...TALL, touch: false }, SCREENS.phone];
  const bare = (page: Page, frame: () => Promise<Box>, name: string): Promise<void> =>
    expect
      .poll(async () => propCopies(readPicture(await screenshot(page, name)), await frame(), CALL_PROPS), {
        ...WAIT,
        message: name,
      })
      .toEqual([]);

  it.each(SIZES.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'alone at %s, before calling him',
    async (label, size) => {
      const page = await openAlone(session, size, 'allo-les-bricolins');
      await page.locator('.btn-character-tiralou').click();
      await page.locator('.before-call-screen #before-call-answer').waitFor({ state: 'visible', ...WAIT });
      await bare(page, () => frameAlone(page), `props-call-alone-${label}`);
    },
  );

  it.each(SIZES.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'framed at %s, as he calls',
    async (label, size) => {
      const { page } = await openHomeOn(session, { ...size, touch: false });
      // The home opens on his slide: a tap on it, and he calls.
      await page.locator('.games-carousel .resizable-carousel-slide.is-selected').click();
      await expect
        .poll(() => page.frames().some((f) => f.url().includes('/games/allo-les-bricolins/')), WAIT)
        .toBe(true);
      const frame = page.frames().find((f) => f.url().includes('/games/allo-les-bricolins/'))!;
      await frame.locator('#call-answer').waitFor({ state: 'visible', ...WAIT });
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
        .toBe('1');
      await bare(page, () => boxOf(page, '#tl-game'), `props-call-framed-${label}`);
    },
  );
});

describe('past the song box, its rays go on as they are drawn, never turned back at the edge', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  // Read on the backdrop alone: what lies over the frame is no mirror image in any band.
  const share = async (page: Page, where: Page | Frame, frame: Box, name: string): Promise<number> => {
    const shot = await withoutLaid(where, () => screenshot(page, name));
    const shown = mirroredShare(readPicture(shot), frame);
    expect(shown, 'a band wide enough to read').not.toBeNull();
    return shown!;
  };

  it.each(WIDE.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'alone at %s',
    async (label, size) => {
      const page = await openAlone(session, size, 'la-virlonde');
      // A mirrored band is its frame's image nearly pixel for pixel; rays going on are not.
      expect(await share(page, page, await frameAlone(page), `rays-alone-${label}`)).toBeLessThan(0.7);
    },
  );

  it('framed, on a wide phone', async () => {
    const { page, frame } = await openFramed(
      session,
      SCREENS.phone,
      'boite-games',
      'la-virlonde',
      '.button-play',
    );
    const box = await boxOf(page, '#tl-game');
    await expect.poll(() => share(page, frame, box, 'rays-framed-phone'), WAIT).toBeLessThan(0.7);
  });
});

/**
 * Columns across `x` (window pixels, ± 3) where a thin line runs down the screen: a pixel lighter or
 * darker than both its neighbours in the row by more than 3 levels, in more than 5 % of the rows.
 */
function seamsNear(shot: Picture, x: number, rows: readonly [number, number]): string[] {
  const found: string[] = [];
  for (let column = Math.round(x) - 3; column <= Math.round(x) + 3; column += 1) {
    let lines = 0;
    let worst = 0;
    for (let y = rows[0]; y < rows[1]; y += 1) {
      const [a, b, c] = [shot.at(column - 1, y), shot.at(column, y), shot.at(column + 1, y)];
      let beyond = 0;
      for (let k = 0; k < 3; k += 1)
        beyond = Math.max(beyond, Math.min(a[k], c[k]) - b[k], b[k] - Math.max(a[k], c[k]));
      if (beyond > 3) {
        lines += 1;
        worst = Math.max(worst, beyond);
      }
    }
    if (lines > (rows[1] - rows[0]) * 0.05) found.push(`x ${column}: ${lines} rows, up to ${worst}`);
  }
  return found;
}

describe('in the shell on a wide phone, the pictures meet with no line and go on past the frame', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it("the farm's summer: no thin line at the frame's sides or at the picture's edges", async () => {
    const { page, frame } = await openFramed(
      session,
      SCREENS.phone,
      'ravignol-games',
      'ravignol',
      '.ravignol-titre-screen',
    );
    await frame.locator('.btn-ravignol-ete').click({ force: true });
    await frame.locator('.ravignol-ete-screen').waitFor({ state: 'visible', ...WAIT });
    const box = await boxOf(page, '#tl-game');
    const unit = box.width / 1366;
    // The frame's sides, and where the 1024 picture meets the hills drawn on beside it.
    const edges = [0, 171, 1195, 1366].map((x) => box.x + x * unit);
    const rows = [Math.ceil(box.y), Math.floor(box.y + box.height)] as const;
    await expect
      .poll(
        async () => {
          const shot = readPicture(await screenshot(page, 'backdrop-farm-summer-phone'));
          // The hills are drawn beside the picture: sky, hills and grass down a column there.
          const beside =
            shot.width > 0
              ? shot.colours(Math.round(box.x + 80 * unit), rows[0], 1, rows[1] - rows[0], 1)
              : 0;
          if (beside < 3) return ['the hills beside the picture not drawn yet'];
          return edges.flatMap((x) => seamsNear(shot, x, rows));
        },
        { ...WAIT, message: 'no thin line down the screen' },
      )
      .toEqual([]);
  });

  it("the literacy station's sandwich: the shade along the table's edge goes on past the frame's sides", async () => {
    const { page, frame } = await openFramed(
      session,
      SCREENS.phone,
      'ostrelin-games',
      'ostrelin',
      '.ostrelin-titre-screen',
    );
    await frame.locator('#btn-ostrelin-sandwich').click({ force: true });
    await frame.locator('#ostrelin-sandwich-tutorial-skip').click({ force: true });
    await frame.locator('#floor-sandwich').waitFor({ state: 'visible', ...WAIT });
    const box = await boxOf(page, '#tl-game');
    const unit = box.width / 1366;
    // The table top's edge, 568 units down, and the few rows above and below it.
    const edge = box.y + 568 * unit;
    const rows = Array.from({ length: 12 }, (_, i) => Math.round(edge) - 8 + i);
    const sides = [
      [Math.floor(box.x) - 3, Math.ceil(box.x) + 3],
      [Math.ceil(box.x + box.width) + 3, Math.floor(box.x + box.width) - 3],
    ];
    await expect
      .poll(
        async () => {
          const shot = readPicture(await screenshot(page, 'backdrop-sandwich-table-phone'));
          return sides.flatMap(([out, inside]) =>
            rows.flatMap((y) => {
              const [a, b] = [shot.at(out, y), shot.at(inside, y)];
              const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(a[c] - b[c])));
              return apart > 6
                ? [`row ${y}: ${a.slice(0, 3).join()} past the frame, ${b.slice(0, 3).join()} in it`]
                : [];
            }),
          );
        },
        { ...WAIT, message: "the table's edge past the frame as in it" },
      )
      .toEqual([]);
  });
});
