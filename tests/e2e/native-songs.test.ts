/*
 * Drives the shell's song handling from inside a station's frame, once with the platform set to
 * iOS and once to Android. Each test opens a station, posts song requests from it to the shell,
 * then polls two outcomes: the media reports passing through the shell's window, and the page's
 * media session. The reports pile up in one list per frame, so later checks look at its last entry
 * or at what was added past a remembered length.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './support/harness';
import { openFirstStation, serveFixtureAtStationPaths } from './support/fixture-station';
import { pageWait } from './support/clock';

// Songs start from a station's request, not from a tap of the shell page itself.
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];
const REPORTS = ['event_game_media_play', 'event_game_media_pause', 'event_game_media_end'];

/**
 * The init script has to be registered before the station opens, so that the listener is in place
 * before its first message.
 */
async function openStation(session: Session): Promise<{ page: Page; station: Frame }> {
  const page = await session.newPage();
  await page.addInitScript((names: string[]) => {
    // Init scripts run in every frame; the top window is skipped, since the list belongs to the
    // station's side.
    if (window.top === window) return;
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    // Listens on the shell's window, where the requests sent by the test arrive too; the filter on
    // names keeps those out of the list.
    window.parent.addEventListener('message', (event: MessageEvent) => {
      const name = (event.data as { data?: unknown } | null)?.data;
      if (typeof name === 'string' && names.includes(name)) heard.push(name);
    });
  }, REPORTS);
  return { page, station: await openFirstStation(page, session.server.url) };
}

/**
 * Posted from within the frame, so the shell sees the station as the source; '/' delivers only if
 * both share an origin.
 */
const send = (station: Frame, record: Record<string, unknown>): Promise<void> =>
  station.evaluate((data) => window.parent.postMessage(data, '/'), record);
const heard = (station: Frame): Promise<string[]> =>
  station.evaluate(() => (window as unknown as { heard: string[] }).heard);
/**
 * With no metadata set, the three texts come back undefined rather than throwing.
 */
const lockScreen = (
  page: Page,
): Promise<{ title?: string; artist?: string; album?: string; state: string }> =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    album: navigator.mediaSession.metadata?.album,
    state: navigator.mediaSession.playbackState,
  }));

describe('songs on iOS: the shell plays them', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'ios' }, { args: AUTOPLAY });
    serveFixtureAtStationPaths(session);
  });
  afterAll(async () => session?.close());

  it('plays a song with its lock-screen controls, pauses on a toggle, and gives up a song it cannot play', async () => {
    const { page, station } = await openStation(session);
    await send(station, {
      data: 'event_game_play_sound',
      mp3: 'assets/sounds/mus_theme.mp3',
      title: 'La chanson',
    });
    await expect.poll(() => heard(station), WAIT).toContain('event_game_media_play');
    await expect
      .poll(() => lockScreen(page), WAIT)
      .toEqual({ title: 'La chanson', artist: 'Tiralou', album: 'La Virlonde', state: 'playing' });

    await send(station, { data: 'event_game_play_toggle_play' });
    await expect.poll(async () => (await heard(station)).at(-1), WAIT).toBe('event_game_media_pause');
    // Marks where the first song's reports stop: its pause would otherwise satisfy the checks on
    // the missing song.
    const before = (await heard(station)).length;

    // A song that is not there: a few tries, then one pause report, and no endless loop.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await send(station, {
      data: 'event_game_play_sound',
      mp3: 'assets/sounds/music/absente.mp3',
      title: 'Absente',
    });
    await expect.poll(() => logs.some((line) => line.startsWith('Song given up')), WAIT).toBe(true);
    // An empty slice gives undefined, so this waits for a new report.
    await expect
      .poll(async () => (await heard(station)).slice(before).at(-1), WAIT)
      .toBe('event_game_media_pause');
    // And nothing more after it.
    await pageWait(page, 500);
    const reports = (await heard(station)).slice(before);
    expect(reports.at(-1)).toBe('event_game_media_pause');
    // Play reports may come before the pause; a second pause, as from a retry that starts over,
    // would fail here.
    expect(reports.filter((name) => name === 'event_game_media_pause')).toHaveLength(1);
    expect(logs.filter((line) => line.startsWith('Song error'))).toHaveLength(4);

    // A song from elsewhere is refused outright.
    await send(station, {
      data: 'event_game_play_sound',
      mp3: 'https://example.org/a.mp3',
      title: 'Ailleurs',
    });
    await expect.poll(() => logs.some((line) => line.startsWith('Song refused')), WAIT).toBe(true);
  });
});

describe('songs on Android: the song box plays them, the shell shows them', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' }, { args: AUTOPLAY });
    serveFixtureAtStationPaths(session);
  });
  afterAll(async () => session?.close());

  it('shows the song in the lock-screen controls and plays nothing itself', async () => {
    const { page, station } = await openStation(session);
    await send(station, {
      data: 'event_game_play_sound',
      mp3: 'assets/sounds/mus_theme.mp3',
      title: 'La chanson',
    });
    // Only title and state are compared here; artist and album are left open.
    await expect.poll(() => lockScreen(page), WAIT).toMatchObject({ title: 'La chanson', state: 'playing' });
    // The first toggle is the child's play tap; the second pauses.
    await send(station, { data: 'event_game_play_toggle_play' });
    await send(station, { data: 'event_game_play_toggle_play' });
    await expect.poll(async () => (await lockScreen(page)).state, WAIT).toBe('paused');
    // An absence cannot be polled for, as it would pass at once: a late report or player gets this
    // time to show up.
    await pageWait(page, 300);
    expect(await heard(station)).toEqual([]);
    // Counts the audio elements in the shell's own document; those inside the station's frame are
    // not included.
    expect(await page.evaluate(() => document.querySelectorAll('audio').length)).toBe(0);
  });
});
