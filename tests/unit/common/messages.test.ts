/*
 * Pins down the messages exchanged between windows: the set of names, the form each travels in,
 * who is listened to, and how large a message may be. A name has one form, either bare text or a
 * record carrying the name in `data`, and building, matching and reading all follow that choice.
 * The sender tests look only at origin and source window; the bounds tests look only at the
 * content, and time the check as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildMessage,
  GAME_MESSAGES,
  isMessage,
  isSaneMessage,
  isTrustedMessage,
  messageForm,
  messageName,
  postGameMessage,
  type GameMessageName,
} from '@common/messages';

/**
 * The names that travel as records; the form test expects bare text for any name not listed here,
 * so a new record message has to be added to this list too.
 */
const RECORDS = [
  'event_Game_birthday_data_change',
  'event_game_show_camera_preview',
  'event_game_track_event',
  'event_game_play_sound',
  'event_game_play_toggle_play',
  'event_game_media_replay',
  'event_game_media_play',
  'event_game_media_pause',
  'event_game_media_resume',
  'event_game_media_next',
  'event_game_media_previous',
  'event_game_media_end',
];

describe('message names', () => {
  it('has the 36 names, each once, with the two odd spellings', () => {
    const names = Object.values(GAME_MESSAGES);
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
    expect(GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE).toBe('event_Game_birthday_data_change');
    expect(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT).toBe('event_game_show_top_right');
    expect(GAME_MESSAGES.EVENT_CLOSE_PARENTAL).toBe('event_game_close_parental');
    for (const [constant, name] of Object.entries(GAME_MESSAGES)) {
      // For these two the name is not the constant in lower case: one lacks the word "camera", the
      // other gains "game". The birthday name passes the rule, since its capital G disappears in
      // upper case.
      if (constant !== 'EVENT_CLOSE_PARENTAL' && constant !== 'EVENT_GAME_SHOW_CAMERA_TOP_RIGHT') {
        expect(name.toUpperCase()).toBe(constant);
      }
    }
  });

  it('gives each name its one form', () => {
    for (const name of Object.values(GAME_MESSAGES)) {
      expect(messageForm(name)).toBe(RECORDS.includes(name) ? 'record' : 'text');
    }
  });

  it.each([
    ['event_game_begin', 'event_game_begin', true],
    [{ data: 'event_game_begin' }, 'event_game_begin', false],
    ['event_game_show_camera_preview', 'event_game_show_camera_preview', false],
    [{ data: 'event_game_show_camera_preview', extra: 1 }, 'event_game_show_camera_preview', true],
    [{ data: 'event_game_media_pause' }, 'event_game_media_pause', true],
    ['event_game_media_pause', 'event_game_media_pause', false],
    ['EVENT_GAME_BEGIN', 'event_game_begin', false],
    [null, 'event_game_begin', false],
    [42, 'event_game_begin', false],
  ] as Array<[unknown, GameMessageName, boolean]>)('%j is %s: %s', (data, name, expected) => {
    // The right name in the wrong form does not match: `event_game_begin` counts only as bare text
    // and `event_game_media_pause` only as a record. Extra fields do no harm to a record, but
    // letter case must agree exactly.
    expect(isMessage(data, name)).toBe(expected);
  });

  it('builds messages in their form and reads their names back', () => {
    // A text message has nowhere to carry fields, so those passed with it are dropped.
    expect(buildMessage('event_game_ready', { ignored: 1 })).toBe('event_game_ready');
    const record = buildMessage('event_Game_birthday_data_change', {
      date: '3',
      month: '7',
      permanentBirthday: true,
    });
    expect(record).toEqual({
      data: 'event_Game_birthday_data_change',
      date: '3',
      month: '7',
      permanentBirthday: true,
    });
    // A `data` field among the extras cannot replace the name: the message's own name wins.
    expect(buildMessage('event_game_track_event', { data: 'spoof' })).toEqual({
      data: 'event_game_track_event',
    });
    expect(messageName(record)).toBe('event_Game_birthday_data_change');
    expect(messageName('unknown_name')).toBeNull();
  });
});

describe('who may speak', () => {
  afterEach(() => vi.restoreAllMocks());

  // The data is a valid name in its proper form, so a refusal below can come only from the origin
  // or the source.
  const event = (origin: string, source: unknown): MessageEvent =>
    ({ origin, source, data: 'event_game_begin' }) as unknown as MessageEvent;

  it('hears only the page’s own origin from an expected window', () => {
    const frame = {} as Window;
    // Equal in content to `frame` but a different object, so windows have to be compared by
    // identity.
    const stranger = {} as Window;
    const own = window.location.origin;
    expect(isTrustedMessage(event(own, window), [window, frame])).toBe(true);
    expect(isTrustedMessage(event(own, frame), [window, frame])).toBe(true);
    expect(isTrustedMessage(event(own, stranger), [window, frame])).toBe(false);
    expect(isTrustedMessage(event('https://evil.example', frame), [window, frame])).toBe(false);
    // A frame that is not there yet may put null in the expected list; an event with a null source
    // must not match it.
    expect(isTrustedMessage(event(own, null), [window, null])).toBe(false);
  });

  it('posts to the page’s own origin only', () => {
    const target = { postMessage: vi.fn() } as unknown as Window;
    postGameMessage(target, 'event_game_play_sound', { mp3: 'a.mp3', title: 'A' });
    postGameMessage(target, 'event_game_ready');
    expect(target.postMessage).toHaveBeenNthCalledWith(
      1,
      { data: 'event_game_play_sound', mp3: 'a.mp3', title: 'A' },
      '/',
    );
    // The target origin "/" has the browser deliver the message only if the receiving window
    // shares the sender's origin.
    expect(target.postMessage).toHaveBeenNthCalledWith(2, 'event_game_ready', '/');
  });
});

describe('bounds of a message', () => {
  const nest = (depth: number): unknown => {
    let value: unknown = {};
    // Each turn adds one field, so `tracked(nest(61))` counts 3 + 61 = 64 across all levels.
    // Building by loop rather than recursion lets the ten-thousand-deep case be made without
    // exhausting the stack.
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };
  /** A tracking record: three fields of its own, then whatever its value holds. */
  const tracked = (eventValue: unknown): unknown => ({
    data: 'event_game_track_event',
    eventName: 'x',
    eventValue,
  });
  /** A record of `data` and `extra` more fields. */
  const record = (extra: number): unknown => {
    const fields: Record<string, unknown> = { data: 'event_game_track_event' };
    // `data` is a field as well, so `record(63)` lands exactly on the limit of 64 and `record(64)`
    // one over it.
    for (let i = 0; i < extra; i += 1) fields[`k${i}`] = i;
    return fields;
  };
  /** A song record of `chars` characters in all, its keys and texts together. */
  const song = (chars: number): unknown => {
    const name = 'event_game_media_replay';
    // For 16 384 characters the filler is 16 384 − 4 − 23 − 3 = 16 354 long, the rest being the
    // two keys and the name. One more character goes over the limit.
    return { data: name, mp3: 'x'.repeat(chars - 'data'.length - name.length - 'mp3'.length) };
  };
  // Each message is made inside its test: the runner never holds the large ones.
  it.each<[string, boolean, () => unknown]>([
    ['every name as bare text', true, () => 'event_Game_birthday_data_change'],
    [
      'a song record',
      true,
      () => ({ data: 'event_game_play_sound', mp3: 'assets/sounds/music/Broutel.mp3', title: 'Broutel' }),
    ],
    ['a text of 50 MB', false, () => 'x'.repeat(50 * 1024 * 1024)],
    [
      'a record with a field of 1 MB',
      false,
      () => ({ data: 'event_game_media_replay', mp3: 'x'.repeat(1024 * 1024) }),
    ],
    [
      'a record of 100 000 fields',
      false,
      () => {
        const record: Record<string, unknown> = { data: 'event_game_track_event' };
        for (let i = 0; i < 100_000; i += 1) record[`k${i}`] = i;
        return record;
      },
    ],
    [
      'a list of two million items',
      false,
      () => ({ data: 'event_game_track_event', eventName: 'x', eventValue: new Array(2_000_000).fill(0) }),
    ],
    [
      'a nest ten thousand deep',
      false,
      () => ({ data: 'event_game_track_event', eventName: 'x', eventValue: nest(10_000) }),
    ],
    // At the edges: 64 fields and 16 K characters in all, keys included.
    ['a record of 64 fields', true, () => record(63)],
    ['a record of 65 fields', false, () => record(64)],
    ['64 fields of a record and its list together', true, () => tracked(new Array(61).fill(0))],
    ['65 fields of a record and its list together', false, () => tracked(new Array(62).fill(0))],
    ['64 fields over nested records', true, () => tracked(nest(61))],
    ['65 fields over nested records', false, () => tracked(nest(62))],
    ['16 384 characters', true, () => song(16 * 1024)],
    ['16 385 characters', false, () => song(16 * 1024 + 1)],
    // Anything but plain records, lists and primitives is refused on sight, however small.
    ['a list of 64 bytes as numbers', true, () => tracked(new Array(61).fill(255))],
    ['a typed array of one byte', false, () => tracked(new Uint8Array(1))],
    ['a typed array of 100 MB', false, () => tracked(new Uint8Array(100 * 1024 * 1024))],
    ['a record that is a typed array of 10 MB', false, () => new Uint8Array(10 * 1024 * 1024)],
    ['an array buffer', false, () => tracked(new ArrayBuffer(1))],
    ['a data view', false, () => tracked(new DataView(new ArrayBuffer(8)))],
    ['a map of one entry', false, () => tracked(new Map([['a', 1]]))],
    [
      'a map of a million entries',
      false,
      () => tracked(new Map(Array.from({ length: 1e6 }, (_, i) => [i, i]))),
    ],
    ['a set', false, () => tracked(new Set([1]))],
    ['a date', false, () => tracked(new Date(0))],
    ['a big integer', false, () => tracked(10n ** 1000n)],
  ])('%s: heard %s', (_, heard, make) => {
    // Made before the clock starts, so the cost of building the large messages is not counted
    // against the check.
    const data = make();
    const started = performance.now();
    const sane = isSaneMessage(data);
    const took = performance.now() - started;
    expect(sane).toBe(heard);
    // The limit holds for refusals too: an oversized message must be turned down without walking
    // through all of it, or its size alone could stall the page.
    expect(took).toBeLessThan(200);
    // Reading a name applies the same bounds, so a refused record gives null even though its
    // `data` holds a known name.
    if (!heard) expect(messageName(data)).toBeNull();
  });
});
