import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { FINGER, OWN_TARGETS } from './support/reachable';
import { PHONE, tap, tapAt } from './support/finger';
import { HEAR_LINES, linesSaid, startsAndEnds, type LineSaid } from './support/lines-heard';
import { voiceSeconds } from '../../tools/sounds/voice-lengths';
import { ROOT } from '../../tools/pages';
import { onRealClock } from './support/clock';

// The voice picto of each station that has one, on a touch phone, as a child meets it: a tap on the
// character while the station gives its instruction cuts nothing; once the station is quiet it
// says the instruction again and leaves the voice on; only the speaker mark under it mutes, and a
// second tap on the mark brings the voice back. Muted, the crossed speaker is large, the character
// dimmed and the rings gone, and a tap on the character makes the mark beat instead of a silent
// line. No tap asks for a file the page does not serve.

const LONG = { timeout: 40_000 } as const;

type Point = { x: number; y: number };

/** The voices started, and their ends, in order. */
const heard = startsAndEnds;

/** The voices started, in order. */
const played = async (page: Page): Promise<string[]> =>
  (await heard(page)).filter((entry) => !entry.startsWith('ended:'));

/** Whether the speaker mark is beating now. */
const beating = (page: Page, picto: string): Promise<boolean> =>
  page.evaluate(
    (selector) =>
      document
        .querySelector(`${selector} .btn-vo`)!
        .getAnimations()
        .some((animation) => animation.id === 'mark-beat'),
    picto,
  );

interface Station {
  page: Page;
  folder: string;
  /** Requests the server answered, and those it could not. */
  answered: string[];
  failed: string[];
}

/** The station alone on the phone, past its title screen where it has one; what it fetches gathered. */
async function openAlone(session: Session, folder: string, titled = true): Promise<Station> {
  const page = await session.newPage(PHONE);
  const answered: string[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    else answered.push(response.url());
  });
  page.on('requestfailed', (request) => {
    // A clip cut short by the next one is no missing file.
    if (!/ERR_ABORTED/.test(request.failure()?.errorText ?? '')) failed.push(`failed ${request.url()}`);
  });
  await page.addInitScript(HEAR_LINES);
  await page.goto(`${session.server.url}games/${folder}/index.html`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
  if (titled) await tapOn(page, '.title-screen-stand-alone .button-play-title');
  return { page, folder, answered, failed };
}

/** Taps the middle of what the selector names, once it shows and is what a finger meets there. */
async function tapOn(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await tap(page, selector);
}

interface PictoLayout {
  /** The middle of the character's picture, and what a finger meets there. */
  face: Point;
  faceTakes: string;
  /** Points over the picture whose finger would reach the speaker mark. */
  faceOnMark: number;
  /** The mark's middle, and its tap area across and high, hit-tested from there. */
  mark: Point;
  markArea: [number, number];
  /** Other targets that lie under the mark's tap area, where a finger meant for them would mute. */
  under: string[];
}

/** How the picto meets a finger: its picture and its speaker mark, measured by hit-testing. */
function layoutOf(page: Page, picto: string): Promise<PictoLayout> {
  return page.evaluate(
    ([selector, finger, own]) => {
      const root = document.querySelector<HTMLElement>(selector as string)!;
      const picture = root.querySelector<HTMLElement>('.picto-picture')!.getBoundingClientRect();
      const mark = root.querySelector<HTMLElement>('.btn-vo')!;
      const onMark = (x: number, y: number): boolean => !!document.elementFromPoint(x, y)?.closest('.btn-vo');
      const face = { x: picture.left + picture.width / 2, y: picture.top + picture.height / 2 };
      const hit = document.elementFromPoint(face.x, face.y);
      // The round picture, over 90 % of its radius, on a grid.
      let faceOnMark = 0;
      const r = picture.width / 2;
      for (let dy = -r; dy <= r; dy += 2)
        for (let dx = -r; dx <= r; dx += 2)
          if (Math.hypot(dx, dy) <= r * 0.9 && onMark(face.x + dx, face.y + dy)) faceOnMark += 1;
      const box = mark.getBoundingClientRect();
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const reach = (dx: number, dy: number): number => {
        let d = 0;
        while (d < finger && onMark(centre.x + dx * (d + 1), centre.y + dy * (d + 1))) d += 1;
        return d;
      };
      // Over the mark's whole tap area: what else a finger there was meant for.
      const under = new Set<string>();
      for (let dy = -finger; dy <= finger; dy += 2)
        for (let dx = -finger; dx <= finger; dx += 2) {
          const [x, y] = [centre.x + dx, centre.y + dy];
          if (!onMark(x, y)) continue;
          for (const el of document.elementsFromPoint(x, y)) {
            const target = el.closest(own as string);
            if (target && !target.classList.contains('btn-vo') && !root.contains(target))
              under.add(`${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`);
          }
        }
      return {
        under: [...under],
        face,
        faceTakes: hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing',
        faceOnMark,
        mark: centre,
        markArea: [reach(-1, 0) + reach(1, 0) + 1, reach(0, -1) + reach(0, 1) + 1] as [number, number],
      };
    },
    [picto, FINGER, OWN_TARGETS] as const,
  );
}

/** The muted look: the mark's state, its size, the picture's opacity, the rings shown or not. */
function mutedLook(
  page: Page,
  picto: string,
): Promise<{ muted: boolean; off: boolean; mark: number; picture: number; rings: string[] }> {
  return page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(selector)!;
    const mark = root.querySelector<HTMLElement>('.btn-vo')!;
    return {
      muted: window.voManager!.isMuted(),
      off: mark.classList.contains('off'),
      mark: Math.round(mark.getBoundingClientRect().width),
      picture: Number(getComputedStyle(root.querySelector('.picto-picture')!).opacity),
      rings: [...root.querySelectorAll('.pulse-1, .pulse-2')].map((ring) => getComputedStyle(ring).display),
    };
  }, picto);
}

/**
 * The picto's whole check, once a tap on `opener` has the station say `line` (the instruction): a tap during it cuts nothing;
 * once the station has said `quietAfter` (the instruction itself unless given) and waits for the
 * child, the character says that again (`null`: the station goes on by itself, it is not quiet);
 * the mark mutes and unmutes. `name` names the screenshots.
 */
async function checkPicto(
  { page, folder, answered, failed }: Station,
  picto: string,
  { opener, line }: { opener: string; line: string | RegExp },
  name: string,
  quietAfter?: string | null,
): Promise<void> {
  // Every tap here is the test's own act inside a line or a quiet moment of the station (which
  // goes on by itself): the whole check keeps the real clock.
  await onRealClock(page, async () => {
    // During the instruction, a tap on the face: nothing else is said before it is heard to its end.
    // The tap comes first, while the line is surely on; the face's whole measure follows.
    await tapOn(page, opener);
    const instruction = await saying(page, line);
    const face = await page.evaluate((selector) => {
      const box = document.querySelector(`${selector} .picto-picture`)!.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, picto);
    const index = (await played(page)).length - 1;
    expect((await played(page))[index]).toBe(instruction);
    await tapAt(page, face);
    const after = quietAfter === undefined ? instruction : quietAfter;

    const layout = await layoutOf(page, picto);
    // The face is the character's, all of it: no point of it reaches the mark.
    expect(layout.faceTakes, 'what a finger meets on the face').not.toMatch(/btn-vo/);
    expect(layout.faceOnMark, 'points of the face that would mute').toBe(0);
    expect(Math.min(...layout.markArea), 'the mark’s tap area, in CSS px').toBeGreaterThanOrEqual(FINGER);
    expect(layout.under, 'targets under the mark’s tap area').toEqual([]);
    const lines = await heardOut(page, folder, index);
    const next = lines[index + 1];
    if (next)
      expect(next.start, `${next.path} said over the instruction`).toBeGreaterThanOrEqual(
        lines[index].end! - 20,
      );

    if (after) {
      // Heard, the station waits for the child: a tap on the face says what it asks again.
      let waiting = -1;
      await expect
        .poll(async () => (waiting = (await played(page)).indexOf(after, index)), LONG)
        .toBeGreaterThanOrEqual(0);
      await heardOut(page, folder, waiting);
      // Quiet as the station's voice has it (its end reported, or its length and a margin gone by).
      await page.waitForFunction(() => window.voManager?.voPlaying !== true, undefined, LONG);
      const quiet = (await played(page)).length;
      await tapAt(page, layout.face);
      await expect.poll(async () => (await played(page)).slice(quiet), WAIT).toEqual([after]);
    }
    const on = await mutedLook(page, picto);
    expect([on.muted, on.off], 'the voice stays on').toEqual([false, false]);
    expect(on.picture).toBe(1);
    await screenshot(page, `voice-picto-${name}-on`);

    // The mark mutes: plain to see.
    await tapAt(page, layout.mark);
    await expect.poll(async () => (await mutedLook(page, picto)).muted, WAIT).toBe(true);
    const off = await mutedLook(page, picto);
    expect(off.off).toBe(true);
    expect(off.mark, 'the crossed speaker grows').toBeGreaterThan(on.mark);
    expect(off.picture, 'the character is dimmed').toBeLessThan(0.6);
    expect(off.rings).toEqual(['none', 'none']);
    await screenshot(page, `voice-picto-${name}-muted`);
    // Muted, a tap on the face unmutes nothing and says no silent line: the mark beats, to be seen.
    const mutedFrom = (await played(page)).length;
    await tapAt(page, layout.face);
    await expect.poll(() => beating(page, picto), WAIT).toBe(true);
    expect((await mutedLook(page, picto)).muted).toBe(true);
    expect((await played(page)).slice(mutedFrom), 'lines played muted by a tap on the face').toEqual([]);

    // A second tap on the mark brings the voice back.
    await tapAt(page, layout.mark);
    await expect.poll(async () => (await mutedLook(page, picto)).muted, WAIT).toBe(false);
    const back = await mutedLook(page, picto);
    expect([back.off, back.picture]).toEqual([false, 1]);
  });
  await clickServed({ page, folder, answered, failed });
}

/** The mute button's click is a file the page serves, and nothing the page asked for went unanswered. */
async function clickServed({ folder, answered, failed }: Station): Promise<void> {
  await expect
    .poll(() => answered.some((url) => url.endsWith(`/games/${folder}/assets/sounds/sfx_clickB.mp3`)), WAIT)
    .toBe(true);
  expect(failed, 'requests the server could not answer').toEqual([]);
}

/**
 * Waits until the `index`th line started has been heard to its end: its end reported, or its
 * length gone by (the voice goes on by itself should a line's end never come, as on a loaded
 * machine). Returns the lines, that one's end set to when it was heard out.
 */
async function heardOut(page: Page, folder: string, index: number): Promise<LineSaid[]> {
  let lines: LineSaid[] = [];
  let now = 0;
  // The line's length, read from its file once.
  let length: number | null = null;
  const whole = (): number | null => {
    const line = lines[index];
    if (!line) return null;
    if (line.end !== null) return line.end;
    length ??= voiceSeconds(join(ROOT, 'games', folder, line.path)) * 1000 - 100;
    const next = lines[index + 1];
    if (next) return next.start - line.start >= length ? line.start + length : null;
    return now - line.start >= length ? line.start + length : null;
  };
  await expect
    .poll(async () => {
      [lines, now] = await Promise.all([linesSaid(page), page.evaluate(() => performance.now())]);
      return whole() !== null;
    }, LONG)
    .toBe(true)
    .catch((error: unknown) => {
      const told = lines.map(
        (l) => `${l.path} ${Math.round(l.start)}–${l.end === null ? '…' : Math.round(l.end)}`,
      );
      throw new Error(`line ${index} heard to its end; the lines: ${told.join(', ')}`, { cause: error });
    });
  lines[index] = { ...lines[index], end: whole() };
  return lines;
}

/** Waits until the last line the station started is this one. */
async function saying(page: Page, line: string | RegExp): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      last = (await played(page)).at(-1) ?? '';
      return typeof line === 'string' ? last === line : line.test(last);
    }, LONG)
    .toBe(true);
  return last;
}

describe('the voice pictos on a touch phone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('the board game: a tap on the trio cuts not the tutorial’s step; the speaker mark alone mutes', async () => {
    const station = await openAlone(session, 'les-bricolins');
    const { page } = station;
    await tapOn(page, '.btn-les-bricolins-plateau');
    await tapOn(page, '#btn-player-3');
    // The step leads on to the next by itself once heard: no quiet moment to say it again.
    await checkPicto(
      station,
      '.game-tutorial-screen .picto-vo',
      { opener: '.btn-pawn-1', line: /\/vo_plateau_tuto_1\.mp3$/ },
      'plateau',
      null,
    );
    // Said again, the step still leads on to the next when heard.
    await expect.poll(() => page.locator('.game-tutorial-screen').getAttribute('data-step'), LONG).toBe('2');
  });

  it('the farm: a tap on Ravignol cuts not the season’s intro and says what to tap again; the speaker mark alone mutes', async () => {
    const station = await openAlone(session, 'ravignol');
    const { page } = station;
    // After his intro Ravignol says what to tap, then waits: that is what his face says again.
    await checkPicto(
      station,
      '.ravignol-printemps-screen .picto-vo',
      { opener: '.btn-ravignol-printemps', line: 'externData/audios/ravignol/Printemps/vo_intro.mp3' },
      'ravignol',
      'externData/audios/ravignol/Printemps/vo_diapo_1.mp3',
    );
    // In winter the swatches stand under Ravignol: a finger on the first never mutes him.
    await tapOn(page, '#btn-back');
    await tapOn(page, '.btn-ravignol-hiver');
    await page
      .locator('.ravignol-hiver-screen .hiver_color_swatch')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    const winter = await layoutOf(page, '.ravignol-hiver-screen .picto-vo');
    expect([winter.faceOnMark, winter.under]).toEqual([0, []]);
  });

  it('the literacy station: a tap on Ostrelin says the level’s instruction again; the speaker mark alone mutes', async () => {
    const station = await openAlone(session, 'ostrelin');
    const { page } = station;
    await tapOn(page, '#btn-ostrelin-boites');
    await checkPicto(
      station,
      '#ostrelin-boites-screen .picto-vo',
      { opener: '#ostrelin-boites-tutorial-skip', line: 'externData/audios/ostrelin/boites_consigne_1.mp3' },
      'ostrelin',
    );
  });

  it('the riddles: a tap on Broutel’s middle reads the riddle again; the speaker mark alone mutes', async () => {
    const station = await openAlone(session, 'broutel');
    const { page } = station;
    await tapOn(page, '.btn-broutel-devinettes');
    await checkPicto(
      station,
      '.broutel-devinettes-screen .picto-vo',
      { opener: '#broutel-devinettes-tutorial-skip', line: /\/devinette_[a-z]+_\d\.mp3$/ },
      'broutel',
    );
  });

  it.each([
    // The call station's and the story's mute buttons are their own.
    ['allo-les-bricolins', '.picto-tl', 'caller'],
    ['mamijou', '#btn-mute .btn-vo', 'story'],
  ])('%s: its own mute button mutes and unmutes, and its click is served', async (folder, button) => {
    const station = await openAlone(session, folder, false);
    const { page } = station;
    for (const muted of [true, false]) {
      await tapOn(page, button);
      await expect.poll(() => page.evaluate(() => window.voManager!.isMuted()), WAIT).toBe(muted);
    }
    await clickServed(station);
  });
});
