/**
 * The farm's data file, read defensively: what a season shows and says, and which scene each
 * number plays. A season or number that the file describes badly is left out (or shown as not
 * available) rather than breaking the station.
 */
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { isPagePath } from '@common/page-path';

export const DATA_FILE = 'assets/data/data.json';

export type SeasonId = 'hiver' | 'printemps' | 'ete' | 'automne';
export const SEASON_IDS: readonly SeasonId[] = ['hiver', 'printemps', 'ete', 'automne'];

/** A voice and how long it lasts. */
export interface Voice {
  vo: string;
  seconds: number;
}

export interface SlideData {
  picture: string;
  voice: Voice | null;
  /** The numbers whose buttons sit on this slide (spring and autumn). */
  numbers: number[];
}

export interface NumberData {
  number: number;
  button: string;
  /** The scene it plays, from the catalogue; null while it is still to come. */
  scene: CountingScene | null;
  summary: Voice | null;
}

export interface CountingData {
  /** "un" to "dix". */
  words: (Voice | null)[];
  /** "une", for feminine items. */
  feminineOne: Voice | null;
  numbers: Map<number, NumberData>;
}

export interface SeasonData {
  id: SeasonId;
  name: string;
  screen: string;
  carousel: string;
  picto: string;
  intro: Voice | null;
  slides: SlideData[];
  counting: CountingData | null;
  /** Further lines of the season (summer's shape hunt), by path: how long each lasts. */
  lines: Map<string, number>;
}

export interface FarmData {
  welcome: Voice | null;
  seasons: Map<SeasonId, SeasonData>;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A page-relative path of our own: no scheme, no way out of the page's folders, however written. */
function pagePath(value: unknown): string | null {
  const path = text(value);
  return path && isPagePath(path, ['assets/', 'externData/']) ? path : null;
}

function voiceOf(value: unknown): Voice | null {
  if (!isRecord(value)) return null;
  const vo = pagePath(value.vo);
  if (!vo) return null;
  const seconds =
    typeof value.seconds === 'number' && Number.isFinite(value.seconds) && value.seconds > 0
      ? value.seconds
      : 3;
  return { vo, seconds };
}

const SCENES = COUNTING_SCENES as Record<string, CountingScene>;

/** The catalogue's scene a number names, if the file names it exactly as the catalogue does. */
function sceneOf(value: Json, season: SeasonId, number: number): CountingScene | null {
  if (value.available === false) return null;
  const scene = typeof value.scene === 'string' ? SCENES[value.scene] : undefined;
  if (!scene || scene.season !== season || scene.number !== number) return null;
  if (value.animationFile !== scene.file || value.animationConstructor !== scene.stage) return null;
  if (value.animationCompositionId !== scene.id) return null;
  return scene;
}

function countingOf(value: unknown, season: SeasonId): CountingData | null {
  if (!isRecord(value)) return null;
  const words = Array.isArray(value.words) ? value.words.map(voiceOf) : [];
  const numbers = new Map<number, NumberData>();
  if (isRecord(value.numbers)) {
    for (const [key, entry] of Object.entries(value.numbers)) {
      const number = Number(key);
      if (!Number.isInteger(number) || number < 1 || number > 10 || !isRecord(entry)) continue;
      const button = pagePath(entry.button);
      if (!button) continue;
      numbers.set(number, {
        number,
        button,
        scene: sceneOf(entry, season, number),
        summary: voiceOf(entry.summary),
      });
    }
  }
  return { words, feminineOne: voiceOf(value.feminineOne), numbers };
}

function seasonOf(value: unknown): SeasonData | null {
  if (!isRecord(value)) return null;
  const id = value.id as SeasonId;
  if (!SEASON_IDS.includes(id)) return null;
  const screen = text(value.screen);
  const carousel = text(value.carousel);
  if (!screen || !carousel) return null;
  const slides: SlideData[] = [];
  for (const slide of Array.isArray(value.slides) ? value.slides : []) {
    const picture = isRecord(slide) ? pagePath(slide.picture) : null;
    if (!picture || !isRecord(slide)) continue;
    const numbers = Array.isArray(slide.numbers)
      ? slide.numbers.filter((n): n is number => Number.isInteger(n) && n >= 1 && n <= 10)
      : [];
    slides.push({ picture, voice: voiceOf(slide), numbers });
  }
  const counting = id === 'printemps' || id === 'automne' ? countingOf(value.counting, id) : null;
  const lines = new Map<string, number>();
  if (isRecord(value.lines))
    for (const [path, seconds] of Object.entries(value.lines)) {
      const voice = voiceOf({ vo: path, seconds });
      if (voice) lines.set(voice.vo, voice.seconds);
    }
  return {
    id,
    name: text(value.name) ?? id,
    screen,
    carousel,
    picto: pagePath(value.picto) ?? 'assets/images/picto-ravignol.png',
    intro: voiceOf(value.intro),
    slides,
    counting,
    lines,
  };
}

export function readFarmData(value: unknown): FarmData {
  const seasons = new Map<SeasonId, SeasonData>();
  const list = isRecord(value) && Array.isArray(value.seasons) ? value.seasons : [];
  for (const entry of list) {
    const season = seasonOf(entry);
    if (season && !seasons.has(season.id)) seasons.set(season.id, season);
  }
  return { welcome: isRecord(value) ? voiceOf(value.welcome) : null, seasons };
}

/** Every voice of a season, to load before it opens. */
export function seasonVoices(season: SeasonData): string[] {
  const voices: (Voice | null)[] = [season.intro, ...season.slides.map((s) => s.voice)];
  if (season.counting) {
    voices.push(...season.counting.words, season.counting.feminineOne);
    for (const entry of season.counting.numbers.values()) voices.push(entry.summary);
  }
  const paths = voices.filter((v): v is Voice => v !== null).map((v) => v.vo);
  return [...new Set([...paths, ...season.lines.keys()])];
}

/** One of a season's further lines; a line the file does not list still plays, with a usual length. */
export function seasonLine(season: SeasonData, path: string | null | undefined): Voice | null {
  const vo = pagePath(path);
  return vo ? { vo, seconds: season.lines.get(vo) ?? 3 } : null;
}
