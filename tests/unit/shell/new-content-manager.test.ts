/*
 * Checks how the install date is written and read back, and when the badges for new content go
 * away. A test puts a date in storage if it needs one, sets the fake clock and then builds a
 * NewContentManager, in that order, since building it already stores a missing date and removes
 * badges that are due. Results are read from the storage, from the manager's one-week answer and
 * from the number of badges left in the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPlatform, setPlatform } from '@platform/index';
import { formatInstallDate, NewContentManager, parseInstallDate } from '@shell/manager/new-content-manager';
import { usePlainBrowser, useFakeClock, useRealClock } from '../helpers';

const KEY = 'appInstalledDate';
const originalTz = process.env.TZ;

function badges(): number {
  return document.querySelectorAll('.tl-new-game-content').length;
}

beforeEach(() => {
  // Local dates follow the zone of the process, and the expected texts and midnights below are
  // those of New York.
  process.env.TZ = 'America/New_York';
  usePlainBrowser();
  // Two different tags, so the class alone has to mark a badge.
  document.body.innerHTML = '<a class="tl-new-game-content"></a><b class="tl-new-game-content"></b>';
});

afterEach(() => {
  useRealClock();
  process.env.TZ = originalTz;
  setPlatform(null);
});

describe('stored date', () => {
  it('writes the local time with its offset, as "Tue Mar 05 2024 14:07:09 GMT-0500"', () => {
    const date = new Date(2024, 2, 5, 14, 7, 9);
    expect(formatInstallDate(date)).toBe('Tue Mar 05 2024 14:07:09 GMT-0500');
    // The round trip is exact because this date has no milliseconds; the text stops at seconds.
    expect(parseInstallDate(formatInstallDate(date))).toBe(date.getTime());
  });

  // The offset in the text decides the instant, not the zone of the test: 08:30 at +0200 is 06:30
  // UTC, and midnight at +0545 is 18:15 UTC the day before. A zone name in brackets changes
  // nothing.
  it.each([
    ['Tue Mar 05 2024 14:07:09 GMT-0500', Date.UTC(2024, 2, 5, 19, 7, 9)],
    ['Sun Jul 14 2024 08:30:00 GMT+0200 (heure d’été d’Europe centrale)', Date.UTC(2024, 6, 14, 6, 30, 0)],
    ['Wed Jan 01 2025 00:00:00 GMT+0545', Date.UTC(2024, 11, 31, 18, 15, 0)],
    ['pas une date', NaN],
    ['', NaN],
  ])('reads %s back to its instant', (text, instant) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would refuse.
    expect(parseInstallDate(text)).toBe(instant);
  });

  it('first launch stores now and keeps the badges', () => {
    useFakeClock(new Date(2024, 2, 5, 14, 7, 9));
    new NewContentManager();
    expect(getPlatform().storage.getItem(KEY)).toBe('Tue Mar 05 2024 14:07:09 GMT-0500');
    expect(badges()).toBe(2);
  });

  it('an unreadable stored value is kept and the week never ends', () => {
    getPlatform().storage.setItem(KEY, 'garbage');
    useFakeClock(new Date(2030, 0, 1));
    const manager = new NewContentManager();
    expect(getPlatform().storage.getItem(KEY)).toBe('garbage');
    expect(manager.oneWeekHavePassedAfterInstallation()).toBe(false);
    expect(badges()).toBe(2);
  });
});

describe('the one-week rule', () => {
  // Installed Tuesday 5 March 2024 at 14:07 in New York; clocks went forward on the 10th.
  const installed = 'Tue Mar 05 2024 14:07:09 GMT-0500';
  // The week ends at a local midnight, not 168 hours after the install: 5 + 7 gives 12 March
  // 00:00, or 04:00 UTC at the summer offset. Counting hours would end it at 19:07 UTC that day.
  const midnight = Date.UTC(2024, 2, 12, 4, 0, 0); // 00:00 EDT

  // The boundary itself still belongs to the week, so the comparison must be strict.
  it.each([
    ['an hour after install', Date.UTC(2024, 2, 5, 20, 7), false],
    ['one ms before midnight', midnight - 1, false],
    ['exactly at midnight', midnight, false],
    ['one ms after midnight', midnight + 1, true],
    ['a month later', Date.UTC(2024, 3, 5), true],
  ])('%s', (_label, now, over) => {
    getPlatform().storage.setItem(KEY, installed);
    useFakeClock(now);
    const manager = new NewContentManager();
    expect(manager.oneWeekHavePassedAfterInstallation()).toBe(over);
    expect(badges()).toBe(over ? 0 : 2);
  });

  it('a clock set back makes the week not over again', () => {
    getPlatform().storage.setItem(KEY, installed);
    useFakeClock(midnight + 1000);
    const manager = new NewContentManager();
    expect(manager.oneWeekHavePassedAfterInstallation()).toBe(true);
    useRealClock();
    useFakeClock(midnight - 1000);
    // The same manager now gives the other answer, so the result is worked out at each call and
    // not kept.
    expect(manager.oneWeekHavePassedAfterInstallation()).toBe(false);
  });

  it('in another time zone the instant holds and the day boundary is the new zone’s', () => {
    getPlatform().storage.setItem(KEY, installed); // 19:07 UTC = 04:07 on the 6th in Tokyo
    process.env.TZ = 'Asia/Tokyo';
    // The install falls on 6 March in Tokyo, and 6 + 7 gives the 13th. That midnight comes 11
    // hours after the New York one.
    const tokyoMidnight = Date.UTC(2024, 2, 12, 15, 0, 0); // 13 March 00:00 in Tokyo
    useFakeClock(tokyoMidnight);
    expect(new NewContentManager().oneWeekHavePassedAfterInstallation()).toBe(false);
    useRealClock();
    useFakeClock(tokyoMidnight + 1);
    expect(new NewContentManager().oneWeekHavePassedAfterInstallation()).toBe(true);
  });

  it('an update stores a new date but does not put back removed badges', () => {
    getPlatform().storage.setItem(KEY, installed);
    useFakeClock(new Date(2024, 5, 1));
    const manager = new NewContentManager();
    expect(badges()).toBe(0);
    // The existing manager sees the new date at once. Badges already taken out of the document are
    // not made again, while one added afterwards survives the next removal pass.
    NewContentManager.setAppInstalledDate();
    expect(manager.oneWeekHavePassedAfterInstallation()).toBe(false);
    expect(badges()).toBe(0);
    document.body.insertAdjacentHTML('beforeend', '<i class="tl-new-game-content"></i>');
    manager.removeNewContentLabelIfNecessary();
    expect(badges()).toBe(1);
  });
});
