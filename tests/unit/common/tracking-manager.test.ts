/*
 * Checks the capitalised string members of TrackingManager against the JSON list in both
 * directions, so an added, dropped or changed name fails. Token replacement and the recording
 * calls, which return undefined with or without arguments, are tested beside it.
 */
import { describe, expect, it } from 'vitest';
import { TrackingManager } from '@common/manager/tracking-manager';

// The vocabulary the stations and the shell record by; a renamed value breaks reports silently.
import EXPECTED from './tracking-names.json';

describe('TrackingManager', () => {
  it('holds exactly the 66 names with their values', () => {
    const actual = Object.fromEntries(
      Object.entries(TrackingManager).filter(
        ([key, value]) => /^[A-Z_]+$/.test(key) && typeof value === 'string',
      ),
    );
    expect(Object.keys(EXPECTED)).toHaveLength(66);
    expect(actual).toEqual(EXPECTED);
  });

  // Just the first {TOKEN} is filled; other placeholders stay. The '$&$1' row needs the token
  // inserted literally: as a plain replacement string, String.replace would expand $& to the
  // matched text.
  it.each([
    ['open_{TOKEN}_station', 'ravignol-games', 'open_ravignol-games_station'],
    ['open_{TOKEN}_menu', 'allo-games_tiralou', 'open_allo-games_tiralou_menu'],
    ['{TOKEN}_{TOKEN}', 'x', 'x_{TOKEN}'],
    ['home', 'x', 'home'],
    ['ostrelin_sandwich_level_{level}_fail', 'x', 'ostrelin_sandwich_level_{level}_fail'],
    ['open_{TOKEN}_menu', '$&$1', 'open_$&$1_menu'],
  ])('eventTokenReplace(%s, %s) = %s', (name, token, expected) => {
    expect(TrackingManager.eventTokenReplace(name, token)).toBe(expected);
  });

  it('records nothing', () => {
    expect(TrackingManager.trackPageView(TrackingManager.PAGE_VIEW_HOME)).toBeUndefined();
    expect(TrackingManager.trackEvent(TrackingManager.EVENT_PARENTAL_FAIL, 3)).toBeUndefined();
    expect(TrackingManager.trackEvent()).toBeUndefined();
  });
});
