/*
 * Drives a station page inside a host page's frame in a real browser and checks what each side
 * records, from readiness to destruction. Messages land asynchronously, so the tests poll lists
 * kept on the pages' windows before reading anything that depends on them. The first test walks
 * one page through the whole sequence, each step resting on the state left by the one before. The
 * others open a fresh page and vary the surroundings: badges kept, a page of another origin around
 * the shell, the same around the station itself, and no frame at all.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useAppAndForeign } from './support/foreign';
import { screenshot, WAIT } from './support/harness';
import { near, readPicture } from './support/pixels';
import { pageWait } from './support/clock';

/**
 * `from` names the side that sent the message; `at` is in milliseconds and is used only as a
 * difference between two entries.
 */
interface HostEntry {
  name: string;
  from: 'host' | 'station';
  at: number;
}

const SKY = [0xdd, 0xf2, 0xff];
const BALL = [0xff, 0x7a, 0x45];

/**
 * The query is dropped and the last path segment kept: `/lab/station-fixture.html?fromApp=true`
 * gives `station-fixture.html`. A frame still on `about:blank` gives `blank`, which matches no
 * fixture.
 */
const framePage = (frame: Frame): string => new URL(frame.url()).pathname.split('/').pop() ?? '';

/**
 * `page.frames()` lists nested frames too, so this also finds a station two levels down, inside a
 * shell that is itself framed. A match means only that the frame has its address; callers still
 * poll for what its scripts produce.
 */
async function frameOf(page: Page, file: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => framePage(f) === file), WAIT).toBe(true);
  return page.frames().find((f) => framePage(f) === file)!;
}

const stationFrame = (page: Page): Promise<Frame> => frameOf(page, 'station-fixture.html');

/**
 * The empty fallback lets a poll start before the page has made its list. What comes back is a
 * copy, so it must be read again to see later entries.
 */
const hostLog = (page: Page): Promise<HostEntry[]> => page.evaluate(() => window.hostLog ?? []);
/**
 * Read from the shell's window, not the station's. Where the shell is itself framed, the tests ask
 * its frame instead of the page.
 */
const stationEvents = (page: Page): Promise<string[]> => page.evaluate(() => window.stationEvents ?? []);
/**
 * Measured in the station's own pixels, whatever size the host shows the frame at.
 */
const ballX = (frame: Frame): Promise<number> =>
  frame.evaluate(() => document.getElementById('ball')!.getBoundingClientRect().x);

/** A page of another origin: it frames whatever it is given and posts what it is told to. */
function foreignPage(inner: string): string {
  // The id `inner` is how the posting test reaches the framed window. The empty `data:` icon
  // spares the server a favicon request.
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Ailleurs</title><link rel="icon" href="data:,"></head>
<body style="margin:0;background:#3a3450">
<iframe id="inner" src="${inner}" style="width:1024px;height:768px;border:0"></iframe>
</body></html>`;
}

describe('a station’s lifecycle in the shell’s frame', () => {
  // The frame's 0.3 s fade is timed against the real clock.
  const sites = useAppAndForeign(foreignPage, 1);

  it('ready, begin after the fade, pause, resume, destroy and destroyed', async () => {
    const page = await sites.session.newPage({ width: 1024, height: 768 });
    await page.goto(`${sites.session.server.url}lab/host-fixture.html?removeNewContentLabel=true`);
    const station = await stationFrame(page);

    await expect
      .poll(async () => (await hostLog(page)).map((e) => e.name), WAIT)
      .toContain('event_game_begin');
    // Begin follows ready, so a log that holds the first holds the second too, and both lookups
    // below succeed on this one copy.
    const log = await hostLog(page);
    const ready = log.find((e) => e.name === 'event_game_ready')!;
    const begin = log.find((e) => e.name === 'event_game_begin')!;
    expect(ready.from).toBe('station');
    expect(begin.from).toBe('host');
    // The shell's fade of its frame holder comes first: 0.3 s.
    expect(begin.at - ready.at).toBeGreaterThanOrEqual(290);
    // The floor sits 10 ms under the fade and the ceiling well above it: a gap of 310 passes,
    // while a begin sent together with ready, or held back a full second, fails.
    expect(begin.at - ready.at).toBeLessThan(1000);
    // The whole list is compared, so a repeated or additional event fails as surely as a lacking
    // one.
    await expect.poll(() => stationEvents(page), WAIT).toEqual(['framed', 'ready', 'begin']);
    expect(await station.evaluate(() => window.fixtureGame?.framed)).toBe(true);
    // Framed with removeNewContentLabel "true": the badges went at once; no badge rule of its own.
    expect(await station.evaluate(() => document.querySelectorAll('.tl-new-game-content').length)).toBe(0);
    expect(await station.evaluate(() => window.newContentManager === undefined)).toBe(true);
    // The station uses the shell page's own files manager object.
    expect(await station.evaluate(() => window.filesManager === window.parent.filesManager)).toBe(true);
    // Checked before any pixel is read: a holder still fading would mix the station's colours with
    // what lies behind it.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity)).toBe(
      '1',
    );

    await expect
      .poll(async () => {
        // Points are in page pixels while the frame shows at half size, so (300, 60) is the
        // station's (600, 120), and the 683 × 384 region covers 1366 × 768 of it. Each poll takes
        // a new picture until the scene is painted.
        const running = readPicture(await screenshot(page, 'lifecycle-running'));
        return { sky: near(running.at(300, 60), SKY), full: running.colours(0, 0, 683, 384) > 4 };
      }, WAIT)
      .toEqual({ sky: true, full: true });

    // Pause holds the rolling ball where it is; resume lets it go on.
    await page.click('#btn-pause');
    await expect.poll(() => station.textContent('#status'), WAIT).toBe('En pause');
    // Taken only once the status says the pause was handled; earlier, the ball could still move
    // after the reading and break the exact comparison below.
    const held = await ballX(station);
    await pageWait(page, 500);
    expect(await ballX(station)).toBe(held);
    const paused = readPicture(await screenshot(page, 'lifecycle-paused'));
    // The point lies low on the ball, at 80% of its height. A box at (200, 400) measuring 100 ×
    // 100 gives (250, 480), which is (125, 240) on the page. Reading it after the screenshot is
    // fine because the ball is held.
    const ballCentre = await station.evaluate(() => {
      const box = document.getElementById('ball')!.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
    });
    // The frame is shown at half size in the host.
    expect(near(paused.at(ballCentre.x / 2, ballCentre.y / 2), BALL)).toBe(true);

    await page.click('#btn-resume');
    await expect.poll(() => station.textContent('#status'), WAIT).toBe('C’est reparti !');
    await expect.poll(() => ballX(station), WAIT).not.toBe(held);

    await page.click('#btn-close');
    await expect
      .poll(async () => (await hostLog(page)).map((e) => e.name), WAIT)
      .toContain('event_game_destroyed');
    // Cuts off the opening messages checked above. Were the pause never logged, `indexOf` would
    // give -1 and the slice would hold one entry, failing against the four expected.
    const names = (await hostLog(page)).map((e) => `${e.from} ${e.name}`);
    expect(names.slice(names.indexOf('host event_game_pause'))).toEqual([
      'host event_game_pause',
      'host event_game_resume',
      'host event_game_destroy',
      'station event_game_destroyed',
    ]);
    expect(await stationEvents(page)).toEqual([
      'framed',
      'ready',
      'begin',
      'pause',
      'resume',
      'destroy',
      'destroyGame (destroyed: false)',
    ]);
    // The shell empties its frame holder on the answer.
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    // The point (300, 200) lies within the area the station covered, so the host's own background
    // shows there only once the frame is gone.
    const closed = readPicture(await screenshot(page, 'lifecycle-closed'));
    expect(near(closed.at(300, 200), [0xff, 0xf6, 0xe5])).toBe(true);
  });

  it('keeps the badges with removeNewContentLabel "false"', async () => {
    const page = await sites.session.newPage();
    await page.goto(`${sites.session.server.url}lab/host-fixture.html?removeNewContentLabel=false`);
    const station = await stationFrame(page);
    await expect.poll(() => stationEvents(page), WAIT).toContain('begin');
    // Begin has been seen by now, the stage at which the first test finds the badges already
    // removed.
    expect(await station.evaluate(() => document.querySelectorAll('.tl-new-game-content').length)).toBe(1);
    expect(await station.evaluate(() => window.newContentManager === undefined)).toBe(true);
  });

  it('hears nothing from a page of another origin that frames the shell and posts to it', async () => {
    const page = await sites.session.newPage();
    const host = `${sites.session.server.url}lab/host-fixture.html?removeNewContentLabel=true`;
    await page.goto(`${sites.foreign.url}foreign.html?inner=${encodeURIComponent(host)}`);
    const hostFrame = await frameOf(page, 'host-fixture.html');
    const station = await stationFrame(page);
    // The station must be fully started before the foreign messages go out, so that the same list
    // afterwards means they changed nothing.
    await expect
      .poll(() => hostFrame.evaluate(() => window.stationEvents ?? []), WAIT)
      .toEqual(['framed', 'ready', 'begin']);

    // The foreign page speaks to the shell's window, where the station listens.
    await page.evaluate(() => {
      // This runs in the outer page, so the messages carry the foreign origin. Posting to a window
      // of another origin is allowed, and the `*` target delivers whatever the receiver's origin;
      // refusing is left to the receiving side.
      const shell = (document.getElementById('inner') as HTMLIFrameElement).contentWindow!;
      for (const message of [
        'event_game_pause',
        'event_game_destroy',
        { data: 'event_Game_birthday_data_change', date: '1', month: '1', permanentBirthday: true },
      ]) {
        shell.postMessage(message, '*');
      }
    });
    // One refusal for each message posted. This proves they arrived; without it, an unchanged
    // event list could just mean they were still on their way.
    await expect.poll(() => hostFrame.evaluate(() => window.hostRefused), WAIT).toBe(3);
    await pageWait(page, 300);
    expect(await hostFrame.evaluate(() => window.stationEvents)).toEqual(['framed', 'ready', 'begin']);
    expect(await station.textContent('#status')).toBe('C’est parti !');
    // A ball that still moves shows that the pause had no effect, beyond what the event list says.
    const before = await ballX(station);
    await expect.poll(() => ballX(station), WAIT).not.toBe(before);
    expect(await station.evaluate(() => window.destroyed)).toBeUndefined();

    // Our own shell is still heard.
    await hostFrame.evaluate(() => window.hostDispatcher!.pauseGame());
    await expect.poll(() => station.textContent('#status'), WAIT).toBe('En pause');
  });

  it('runs alone when a page of another origin frames it with fromApp "true"', async () => {
    const page = await sites.session.newPage();
    const stationUrl = `${sites.session.server.url}lab/station-fixture.html?fromApp=true&removeNewContentLabel=true`;
    // Encoding keeps the station's own `&` inside `inner`. Left bare, `removeNewContentLabel`
    // would be taken as a parameter of the foreign page.
    await page.goto(`${sites.foreign.url}foreign.html?inner=${encodeURIComponent(stationUrl)}`);
    const station = await stationFrame(page);
    // Alone: it begins by itself instead of waiting for a shell that is not there.
    await expect
      .poll(() => station.evaluate(() => window.fixtureEvents ?? []), WAIT)
      .toEqual(['alone', 'ready', 'begin']);
    expect(await station.textContent('#status')).toBe('C’est parti !');
    // The badge stays although the address asks for its removal: running alone, the station does
    // not apply that flag and has a `newContentManager` of its own.
    expect(await station.evaluate(() => document.querySelectorAll('.tl-new-game-content').length)).toBe(1);
    expect(await station.evaluate(() => window.newContentManager !== undefined)).toBe(true);
    await screenshot(page, 'lifecycle-foreign-frame');
  });

  // The first item of each row only completes the test's title. The second row asks for badge
  // removal too, yet expects the badge to stay, since `fromApp` is "false".
  it.each([
    ['without fromApp', ''],
    ['with fromApp "false"', '?fromApp=false&removeNewContentLabel=true'],
  ])('opened directly %s, it starts alone', async (_case, query) => {
    const page = await sites.session.newPage();
    await page.goto(`${sites.session.server.url}lab/station-fixture.html${query}`);
    await expect
      .poll(() => page.evaluate(() => window.fixtureEvents ?? []), WAIT)
      .toEqual(['alone', 'ready', 'begin']);
    expect(await page.evaluate(() => document.querySelectorAll('.tl-new-game-content').length)).toBe(1);
  });
});
