import { isRecord } from '@common/data-check';
import { BIRTHDAY_CALL_RECORD } from '@common/birthday-call';

/** The callers, in the order of the choice screen. */
export const CHARACTER_KEYS = ['tiralou', 'grenoulin', 'bobinel', 'lustine-gribol'] as const;
export type CharacterKey = (typeof CHARACTER_KEYS)[number];

/** The trio: on the birthday, the first call to one of them is the birthday call. */
export const BIRTHDAY_CALLERS: readonly CharacterKey[] = ['tiralou', 'grenoulin', 'bobinel'];

export const DATA_FILE = 'assets/data/data.json';

/** One call: its topic picture, its video and the pack the video comes in. */
export interface CallData {
  id: string;
  name: string;
  picto: string;
  video: string;
  externalContent: boolean;
  externalZipFile: string;
}

export interface CharacterData {
  key: CharacterKey;
  name: string;
  calls: CallData[];
}

export type StationData = Record<CharacterKey, CharacterData>;

/** The birthday call, the one the shell names and the parental area fetches in advance. */
export const BIRTHDAY_CALL: CallData = {
  id: 'birthday',
  name: 'C’est ta fête !',
  picto: 'assets/images/thumbnail-fete.png',
  video: BIRTHDAY_CALL_RECORD.video,
  externalContent: BIRTHDAY_CALL_RECORD.externalContent,
  externalZipFile: BIRTHDAY_CALL_RECORD.externalZipFile,
};

/** Each caller's name as the child hears it, for when the data file cannot give it. */
export const CHARACTER_NAMES: Readonly<Record<CharacterKey, string>> = {
  tiralou: 'Tiralou',
  grenoulin: 'Grenoulin',
  bobinel: 'Bobinel',
  'lustine-gribol': 'Lustine et Gribol',
};

/** A caller has a dozen calls or so: a list far longer is cut, so the drawer stays a drawer. */
export const MAX_CALLS_PER_CALLER = 50;

export function isCharacterKey(value: unknown): value is CharacterKey {
  return typeof value === 'string' && (CHARACTER_KEYS as readonly string[]).includes(value);
}

/** Each caller's pictures, by the names the page gives them. */
export const characterImages = (key: CharacterKey) =>
  ({
    choice: `assets/images/btn-choix-${key}.png`,
    callBackground: `assets/images/bg-call-allo-${key}.jpg`,
    /** The same, its walls or sky and floor alone: what the bands past the frame carry on. */
    callBackdrop: `assets/images/bg-call-allo-${key}-nu.jpg`,
    videoBackground: `assets/images/bg-${key}-video.png`,
    picture: `assets/images/call-${key}-picture.png`,
  }) as const;

/** A picture of the page as a style sheet's url(), whole: a style sheet would read a bare path from its own folder. */
export function cssUrl(path: string): string {
  return `url("${new URL(path, document.baseURI).href}")`;
}

export const IMAGES = {
  phoneTop: 'assets/images/phone-top.png',
  phoneBottom: 'assets/images/phone-bottom.png',
  phone: 'assets/images/btn-phone.png',
  hangUp: 'assets/images/btn-phone-hangup.png',
  arrowPanel: 'assets/images/btn-arrow-panel.png',
  arrowDownPanel: 'assets/images/btn-arrow-down-panel.png',
  gradientLeft: 'assets/images/gradient-left.png',
  gradientRight: 'assets/images/gradient-right.png',
  iconAllo: 'assets/images/icon-allo.svg',
  iconLastPlayed: 'assets/images/icon-last-played.svg',
  party: 'assets/images/thumbnail-fete.png',
  voiceMail: 'assets/images/thumbnail-messagerie.png',
  parent: 'assets/images/thumbnail-parent.png',
  placeholder: 'assets/images/people-placeholder.png',
} as const;

/** What the voice picto says, in French, on each screen. */
export const VOICES = {
  choice: 'assets/sounds/vo_allo_choix.mp3',
  /** After a call, while the drawer shows the calls. */
  pickCall: 'assets/sounds/vo_allo_choix_appel.mp3',
  ring: (key: CharacterKey) => `assets/sounds/vo_allo_sonnerie_${key}.mp3`,
  /** Once the drawer has stepped down and the big phone is back. */
  callBack: (key: CharacterKey) => `assets/sounds/vo_allo_rappel_${key}.mp3`,
  birthday: 'assets/sounds/vo_allo_fete.mp3',
  wait: 'assets/sounds/vo_allo_attente.mp3',
} as const;

export const ALL_VOICES: readonly string[] = [
  VOICES.choice,
  VOICES.pickCall,
  ...CHARACTER_KEYS.map(VOICES.ring),
  ...CHARACTER_KEYS.map(VOICES.callBack),
  VOICES.birthday,
  VOICES.wait,
];

/** A path inside the data folder that we may hand to a media element and to the pack manager. */
const SAFE_PATH = /^externData\/videos\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(mp4|zip)$/;
const SAFE_PICTURE = /^assets\/images\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.png$/;

function readCall(value: unknown): CallData | null {
  if (value === null || typeof value !== 'object') return null;
  const item = value as Record<string, unknown>;
  const { id, name, picto, video, externalZipFile } = item;
  if (typeof id !== 'string' || typeof name !== 'string') return null;
  if (typeof picto !== 'string' || !SAFE_PICTURE.test(picto)) return null;
  if (typeof video !== 'string' || !SAFE_PATH.test(video) || !video.endsWith('.mp4')) return null;
  if (typeof externalZipFile !== 'string' || !SAFE_PATH.test(externalZipFile)) return null;
  if (!externalZipFile.endsWith('.zip')) return null;
  return { id, name, picto, video, externalContent: item.externalContent === true, externalZipFile };
}

/**
 * The station's data file, checked: every caller with its calls, each with a picture of the
 * station and a video and pack inside the data folder's videos. A call that does not read so is
 * left out (and logged), so that a bad entry can never become a media address or a pack path.
 */
export function readStationData(json: unknown): StationData {
  const record = isRecord(json) ? json : {};
  const names = new Map<string, string>();
  if (Array.isArray(record.characters)) {
    for (const entry of (record.characters as unknown[]).slice(0, 100)) {
      if (!isRecord(entry)) continue;
      const { key, name } = entry;
      if (isCharacterKey(key) && typeof name === 'string' && name.trim() !== '' && !names.has(key))
        names.set(key, name);
    }
  }
  const data = {} as StationData;
  for (const key of CHARACTER_KEYS) {
    const section = record[key];
    const calls: CallData[] = [];
    const ids = new Set<string>();
    const list: unknown = isRecord(section) ? section.calls : undefined;
    if (Array.isArray(list)) {
      // Read no further than needed: a file of thousands of calls must not hold the station.
      for (let i = 0; i < list.length && calls.length < MAX_CALLS_PER_CALLER; i += 1) {
        const call = readCall(list[i]);
        if (call && !ids.has(call.id)) {
          ids.add(call.id);
          calls.push(call);
        } else console.warn('Call left out of the station data:', key, i);
      }
      if (list.length > MAX_CALLS_PER_CALLER && calls.length === MAX_CALLS_PER_CALLER)
        console.warn('Calls beyond the first', MAX_CALLS_PER_CALLER, 'left out for', key);
    }
    data[key] = { key, name: names.get(key) ?? CHARACTER_NAMES[key], calls };
  }
  return data;
}
