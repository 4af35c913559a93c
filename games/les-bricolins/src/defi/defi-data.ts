/**
 * The daily challenge's data files, `assets/data/defi/animation.json` (which scene plays on which
 * canvas, and from where) and `assets/data/defi/sounds.json` (its voices and effects), read and
 * checked: a file that is missing or malformed gives null, and the screen goes on without it.
 */

export type FrameRef = number | string;

export interface SceneRef {
  library: string;
  stage: string;
  compositionId: string;
}

export interface BurstData extends SceneRef {
  character: string;
  canvas: string;
  /** Where the burst is played from: past its resting frame 0. */
  from: FrameRef;
}

export interface CheckData extends SceneRef {
  /** The circles' canvases, in the order TL, GN, BN. */
  canvases: string[];
  from: FrameRef;
  /** Where a check mark already drawn stands. */
  done: FrameRef;
}

export interface ConfettisData extends SceneRef {
  /** The canvas the station makes for it. */
  canvas: string;
  width: number;
  height: number;
  /** The blocks, played one after the other from these frames. */
  blocks: FrameRef[];
}

export interface DefiAnimationData {
  bursts: BurstData[];
  check: CheckData;
  confettis: ConfettisData;
}

export interface DefiSoundsData {
  voices: {
    choice: string;
    plateauSoon: string;
    /** One per weekday, Sunday first. */
    days: string[];
    done: string;
    bravo: string;
    allDone: string;
    videoError: string;
  };
  effects: {
    click: string;
    open: string;
    check: string;
    burst: string;
    fanfare: string;
  };
}

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isFrame = (v: unknown): v is FrameRef =>
  (typeof v === 'number' && Number.isInteger(v) && v >= 0) || isText(v);
const isSceneRef = (v: Json): boolean =>
  isText(v.library) &&
  isText(v.stage) &&
  typeof v.compositionId === 'string' &&
  /^[0-9a-fA-F]{32}$/.test(v.compositionId);

/** A sound path we play: relative to the page, and no farther up than the app's root. */
export function isSoundPath(v: unknown): v is string {
  if (!isText(v) || !v.endsWith('.mp3') || /^[a-z][a-z0-9+.-]*:/i.test(v) || v.startsWith('/')) return false;
  const parts = v.split('/');
  const up = parts.findIndex((part) => part !== '..');
  return up >= 0 && up <= 2 && !parts.slice(up).some((part) => part === '..' || part === '.' || part === '');
}

export function readAnimationData(value: unknown): DefiAnimationData | null {
  if (
    !isRecord(value) ||
    !Array.isArray(value.bursts) ||
    !isRecord(value.check) ||
    !isRecord(value.confettis)
  )
    return null;
  const bursts = value.bursts;
  if (
    bursts.length !== 3 ||
    !bursts.every(
      (b) => isRecord(b) && isSceneRef(b) && isText(b.character) && isText(b.canvas) && isFrame(b.from),
    )
  )
    return null;
  const check = value.check;
  if (
    !isSceneRef(check) ||
    !Array.isArray(check.canvases) ||
    check.canvases.length !== 3 ||
    !check.canvases.every(isText) ||
    !isFrame(check.from) ||
    !isFrame(check.done)
  )
    return null;
  const c = value.confettis;
  if (
    !isSceneRef(c) ||
    !isText(c.canvas) ||
    typeof c.width !== 'number' ||
    typeof c.height !== 'number' ||
    !Array.isArray(c.blocks) ||
    c.blocks.length === 0 ||
    !c.blocks.every(isFrame)
  )
    return null;
  return value as unknown as DefiAnimationData;
}

export function readSoundsData(value: unknown): DefiSoundsData | null {
  if (!isRecord(value) || !isRecord(value.voices) || !isRecord(value.effects)) return null;
  const { voices, effects } = value;
  const single = ['choice', 'plateauSoon', 'done', 'bravo', 'allDone', 'videoError'];
  if (!single.every((k) => isSoundPath(voices[k]))) return null;
  if (!Array.isArray(voices.days) || voices.days.length !== 7 || !voices.days.every(isSoundPath)) return null;
  if (!['click', 'open', 'check', 'burst', 'fanfare'].every((k) => isSoundPath(effects[k]))) return null;
  return value as unknown as DefiSoundsData;
}
