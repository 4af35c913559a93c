/**
 * The names that travel between the shell and a station, and their two forms:
 * a bare text, or a record whose `data` field holds the name.
 */

export const GAME_MESSAGES = {
  EVENT_GAME_READY: 'event_game_ready',
  EVENT_GAME_BEGIN: 'event_game_begin',
  EVENT_GAME_DESTROY: 'event_game_destroy',
  EVENT_GAME_DESTROYED: 'event_game_destroyed',
  EVENT_GAME_PAUSE: 'event_game_pause',
  EVENT_GAME_RESUME: 'event_game_resume',
  EVENT_GAME_END_CLOSE: 'event_game_end_close',
  EVENT_GAME_LOADING_START: 'event_game_loading_start',
  EVENT_GAME_LOADING_END: 'event_game_loading_end',
  EVENT_GAME_HIDE_HOME_BTN: 'event_game_hide_home_btn',
  EVENT_GAME_SHOW_HOME_BTN: 'event_game_show_home_btn',
  EVENT_GAME_SHOW_PARENTAL_GATE: 'event_game_show_parental_gate',
  EVENT_CLOSE_PARENTAL: 'event_game_close_parental',
  EVENT_GAME_BIRTHDAY_DATA_CHANGE: 'event_Game_birthday_data_change',
  EVENT_GAME_ASK_CAMERA_PERMISSION: 'event_game_ask_camera_permission',
  EVENT_GAME_CAMERA_GRANTED: 'event_game_camera_granted',
  EVENT_GAME_CAMERA_DENIED: 'event_game_camera_denied',
  EVENT_GAME_SHOW_CAMERA_PREVIEW: 'event_game_show_camera_preview',
  EVENT_GAME_SHOW_CAMERA_TOP_RIGHT: 'event_game_show_top_right',
  EVENT_GAME_SHOW_CAMERA_READY: 'event_game_show_camera_ready',
  EVENT_GAME_NO_CAMERA: 'event_game_no_camera',
  EVENT_GAME_SHOW_CAMERA_SHOW: 'event_game_show_camera_show',
  EVENT_GAME_SHOW_CAMERA_HIDE: 'event_game_show_camera_hide',
  EVENT_GAME_SHOW_CAMERA_DESTROY: 'event_game_show_camera_destroy',
  EVENT_GAME_OFFLINE: 'event_game_offline',
  EVENT_GAME_ONLINE: 'event_game_online',
  EVENT_GAME_TRACK_EVENT: 'event_game_track_event',
  EVENT_GAME_PLAY_SOUND: 'event_game_play_sound',
  EVENT_GAME_PLAY_TOGGLE_PLAY: 'event_game_play_toggle_play',
  EVENT_GAME_MEDIA_REPLAY: 'event_game_media_replay',
  EVENT_GAME_MEDIA_PLAY: 'event_game_media_play',
  EVENT_GAME_MEDIA_PAUSE: 'event_game_media_pause',
  EVENT_GAME_MEDIA_RESUME: 'event_game_media_resume',
  EVENT_GAME_MEDIA_NEXT: 'event_game_media_next',
  EVENT_GAME_MEDIA_PREVIOUS: 'event_game_media_previous',
  EVENT_GAME_MEDIA_END: 'event_game_media_end',
} as const;

export type GameMessageConstant = keyof typeof GAME_MESSAGES;
export type GameMessageName = (typeof GAME_MESSAGES)[GameMessageConstant];

/** The names sent as records; every other name is sent as bare text. */
const RECORD_NAMES: ReadonlySet<string> = new Set<GameMessageName>([
  GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE,
  GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW,
  GAME_MESSAGES.EVENT_GAME_TRACK_EVENT,
  GAME_MESSAGES.EVENT_GAME_PLAY_SOUND,
  GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY,
  GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY,
  GAME_MESSAGES.EVENT_GAME_MEDIA_PLAY,
  GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE,
  GAME_MESSAGES.EVENT_GAME_MEDIA_RESUME,
  GAME_MESSAGES.EVENT_GAME_MEDIA_NEXT,
  GAME_MESSAGES.EVENT_GAME_MEDIA_PREVIOUS,
  GAME_MESSAGES.EVENT_GAME_MEDIA_END,
]);

const ALL_NAMES: ReadonlySet<string> = new Set(Object.values(GAME_MESSAGES));

export type MessageForm = 'text' | 'record';

export function messageForm(name: GameMessageName): MessageForm {
  return RECORD_NAMES.has(name) ? 'record' : 'text';
}

export function isGameMessageName(name: unknown): name is GameMessageName {
  return typeof name === 'string' && ALL_NAMES.has(name);
}

export interface GameMessageRecord {
  data: string;
  [field: string]: unknown;
}

export type GameMessageData = string | GameMessageRecord;

/** Builds the message in the one form its name has. Fields are ignored for a text-form name. */
export function buildMessage(name: GameMessageName, fields: Record<string, unknown> = {}): GameMessageData {
  if (messageForm(name) === 'text') return name;
  return { ...fields, data: name };
}

/**
 * Posts a message to a window of this page's own origin only ("/" is the posting page's
 * origin), so a foreign page that frames or is framed by ours never reads it.
 */
export function postGameMessage(
  target: Window,
  name: GameMessageName,
  fields?: Record<string, unknown>,
): void {
  target.postMessage(buildMessage(name, fields), '/');
}

/** The longest text a message may hold in all: names, song paths and titles, tracking names. */
export const MESSAGE_MAX_CHARS = 16 * 1024;
/** The most fields a message may hold in all, its records' and its lists' items together. */
const MESSAGE_MAX_FIELDS = 64;
/** The longest message name, as a bare text. */
const NAME_MAX_LENGTH = Math.max(...[...ALL_NAMES].map((name) => name.length));

/**
 * A record or a list as the channel carries them from a page: bytes, maps, sets, dates and the
 * like are no part of any message, and walking one (a typed array's every index) could cost seconds.
 * A record's prototype is some page's own `Object.prototype`, or none; everything else the channel
 * carries (bytes, buffers, views, maps, dates) has its own prototype between it and that one.
 */
function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/**
 * Whether a message stays within the bounds of what the channel carries, found by a walk that
 * counts fields and characters as it goes and stops at the first bound passed: a message of
 * megabytes is refused before anything is made of its content.
 */
export function isSaneMessage(data: unknown): boolean {
  if (typeof data === 'string') return data.length <= NAME_MAX_LENGTH;
  let chars = 0;
  let fields = 0;
  const pending: unknown[] = [data];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') chars += value.length;
    else if (typeof value === 'object' && value !== null) {
      if (!isPlainContainer(value)) return false;
      // A list says its length: a long one is refused before a single item is looked at.
      if (Array.isArray(value) && fields + value.length > MESSAGE_MAX_FIELDS) return false;
      for (const key in value) {
        fields += 1;
        chars += key.length;
        if (fields > MESSAGE_MAX_FIELDS || chars > MESSAGE_MAX_CHARS) return false;
        pending.push((value as Record<string, unknown>)[key]);
      }
    } else if (
      typeof value !== 'number' &&
      typeof value !== 'boolean' &&
      value !== null &&
      value !== undefined
    )
      // A big integer may be megabytes long; no message carries one.
      return false;
    if (chars > MESSAGE_MAX_CHARS) return false;
  }
  return true;
}

/** The name a message carries in its own form, or null when it is neither a known text nor a known record. */
export function messageName(data: unknown): GameMessageName | null {
  if (!isSaneMessage(data)) return null;
  if (typeof data === 'string') {
    return isGameMessageName(data) && messageForm(data) === 'text' ? data : null;
  }
  if (data !== null && typeof data === 'object') {
    const name = (data as { data?: unknown }).data;
    return isGameMessageName(name) && messageForm(name) === 'record' ? name : null;
  }
  return null;
}

/** True when the message is `name` in its own form. */
export function isMessage(data: unknown, name: GameMessageName): boolean {
  return messageName(data) === name;
}

/** The record fields of a record-form message (empty for a text). */
export function messageFields(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/**
 * A message is heard only when it comes from this page's own origin and from one of the
 * windows the receiver expects (the shell: itself or its station's frame; a station: its parent).
 */
export function isTrustedMessage(
  event: MessageEvent,
  expectedSources: ReadonlyArray<Window | null | undefined>,
): boolean {
  if (event.origin !== window.location.origin) return false;
  const source = event.source;
  return source !== null && expectedSources.some((expected) => expected != null && expected === source);
}
