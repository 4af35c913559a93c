/*
 * Checks the rules that choose a caller's next call, remember what was played, and decide whether
 * the birthday call is on offer. The selection cases go through one helper, which builds a new
 * history for each case, so no case depends on another. The history is a plain object that
 * recordPlayed changes in place and that nextCall and lastCall read. Birthday dates are tested
 * apart from the selection, which only receives the answer as a flag.
 */
import { describe, expect, it } from 'vitest';
import { emptyHistory, lastCall, nextCall, recordPlayed } from '@games/allo-les-bricolins/src/call-rules';
import { BIRTHDAY_CALL, type CallData, type CharacterKey } from '@games/allo-les-bricolins/src/data/data';
import { BirthdayManager, isBirthdayActive } from '@games/allo-les-bricolins/src/manager/birthday-manager';
import { setPageUrl } from '../../helpers';

const call = (id: string): CallData => ({
  id,
  name: id,
  picto: `assets/images/pictos/${id}.png`,
  video: `externData/videos/allo-les-bricolins/${id}.mp4`,
  externalContent: true,
  externalZipFile: `externData/videos/allo-les-bricolins/${id}.zip`,
});

const CALLS = ['a', 'b', 'c', 'd'].map(call);

/**
 * Each case states only what differs from a fresh station: tiralou calling, nothing played, no
 * birthday, and all four calls on the device.
 */
interface PickOptions {
  character?: CharacterKey;
  played?: readonly string[];
  birthdayPlayed?: boolean;
  birthday?: boolean;
  present?: readonly string[] | 'all';
  calls?: CallData[];
}

function pick(options: PickOptions = {}): string | null {
  // Filled by hand instead of through recordPlayed, so a case can set the played ids and the
  // birthday flag independently. The ids go from oldest to newest.
  const history = emptyHistory();
  history.played.push(...(options.played ?? []));
  history.birthdayPlayed = options.birthdayPlayed ?? false;
  const present = options.present ?? 'all';
  return (
    nextCall({
      character: options.character ?? 'tiralou',
      calls: options.calls ?? CALLS,
      history,
      birthdayActive: options.birthday ?? false,
      present: (c) => present === 'all' || present.includes(c.id),
    })?.id ?? null
  );
}

describe('which call rings in, or comes from the big phone', () => {
  // The rows fix the order of precedence: an unplayed birthday call, then calls on the device,
  // then unplayed ones before played ones. With c, a, b, d, a played, the last plays stand at
  // positions 0 for c, 2 for b, 3 for d and 4 for a, so c comes back.
  const cases: Array<[string, PickOptions, string | null]> = [
    ['the first call of a fresh station', {}, 'a'],
    ['the next one not played yet', { played: ['a', 'b'] }, 'c'],
    ['a call on the device before one to download', { present: ['c'] }, 'c'],
    ['among those on the device, one not played yet', { present: ['b', 'd'], played: ['b'] }, 'd'],
    ['all played: the one played longest ago', { played: ['c', 'a', 'b', 'd', 'a'] }, 'c'],
    ['nothing on the device: the first not played, to download', { present: [], played: ['a'] }, 'b'],
    ['the birthday call first, for the trio', { birthday: true, played: ['a'] }, 'birthday'],
    ['the birthday call once only', { birthday: true, birthdayPlayed: true }, 'a'],
    ['no birthday call from the dollhouse pair', { birthday: true, character: 'lustine-gribol' }, 'a'],
    ['the birthday call even when no other call is here', { birthday: true, present: [] }, 'birthday'],
    ['no call for a caller without calls', { calls: [] }, null],
  ];

  it.each(cases)('%s', (_name, options, expected) => {
    expect(pick(options)).toBe(expected);
  });

  it('records what played; the voice mail is the call played last, the birthday call included', () => {
    const history = emptyHistory();
    expect(lastCall(history, CALLS)).toBeNull();
    recordPlayed(history, CALLS[2]);
    expect(lastCall(history, CALLS)?.id).toBe('c');
    recordPlayed(history, BIRTHDAY_CALL);
    expect(history.birthdayPlayed).toBe(true);
    // The birthday call isn't in CALLS, so lastCall has to find it separately from the caller's
    // list.
    expect(lastCall(history, CALLS)).toBe(BIRTHDAY_CALL);
    // A call the data no longer holds gives no voice mail rather than a wrong one.
    recordPlayed(history, call('gone'));
    expect(lastCall(history, CALLS)).toBeNull();
  });
});

describe('the birthday call', () => {
  // Takes months from 1, where Date counts them from 0. The fixed 15:30 shows that whole days
  // count: the seventh day still qualifies in mid-afternoon.
  const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d, 15, 30);

  // The window runs from the birthday to seven days after it, both included. From 28 December, 3
  // January is six days on and qualifies, while 5 January is eight days on and doesn't.
  it.each([
    ['on the day itself', { date: 12, month: 5 }, day(2026, 5, 12), true],
    ['seven days after', { date: 12, month: 5 }, day(2026, 5, 19), true],
    ['eight days after', { date: 12, month: 5 }, day(2026, 5, 20), false],
    ['the day before', { date: 12, month: 5 }, day(2026, 5, 11), false],
    ['across the new year', { date: 28, month: 12 }, day(2027, 1, 3), true],
    ['across the new year, too late', { date: 28, month: 12 }, day(2027, 1, 5), false],
    ['29 February in a year without it: from the 28th', { date: 29, month: 2 }, day(2027, 2, 28), true],
    ['across the end of a month', { date: 30, month: 4 }, day(2026, 5, 7), true],
    ['no birthday known', { date: null, month: null }, day(2026, 5, 12), false],
    ['a day without its month', { date: 12, month: null }, day(2026, 5, 12), false],
  ] as const)('%s', (_name, { date, month }, now, expected) => {
    expect(isBirthdayActive({ date, month, permanent: false }, now)).toBe(expected);
  });

  it('unlocked for good, it is offered on any day, with or without a date', () => {
    expect(isBirthdayActive({ date: null, month: null, permanent: true }, day(2026, 8, 1))).toBe(true);
  });

  // Day and month are judged separately: '1;alert(1)' is refused as a whole, not cut down to 1,
  // while the month beside it is kept.
  it.each([
    ['?date=12&month=5', { date: 12, month: 5, permanent: false }],
    ['?date=12&month=5&permanentBirthday=true', { date: 12, month: 5, permanent: true }],
    ['?permanentBirthday=false', { date: null, month: null, permanent: false }],
    ['?date=32&month=13', { date: null, month: null, permanent: false }],
    ['?date=0&month=-1', { date: null, month: null, permanent: false }],
    ['?date=1%3Balert(1)&month=5', { date: null, month: 5, permanent: false }],
    ['', { date: null, month: null, permanent: false }],
  ])('reads the page keys %s', (query, expected) => {
    // The address must be set first, because a manager built without arguments takes its birthday
    // from the page.
    setPageUrl(`http://localhost:3000/games/allo-les-bricolins/index.html${query}`);
    expect(new BirthdayManager().birthday).toEqual(expected);
  });

  it('takes each saved change in place of what it held', () => {
    const manager = new BirthdayManager({ date: null, month: null, permanent: false });
    // One moment serves for both the saved date and the checks, so a run across midnight can't
    // make them disagree.
    const now = new Date();
    manager.update(String(now.getDate()), String(now.getMonth() + 1), false);
    expect(manager.isActive(now)).toBe(true);
    // Empty strings clear the saved day and month; if the old values survived, the birthday would
    // still be active today.
    manager.update('', '', false);
    expect(manager.isActive(now)).toBe(false);
    manager.update('', '', true);
    expect(manager.isActive(now)).toBe(true);
  });
});
