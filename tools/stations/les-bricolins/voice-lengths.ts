/**
 * Writes the length of every line the board game says into its sounds file, so that the game
 * knows how long to wait for a line that cannot play. Run after the voices are made:
 * `npx tsx tools/stations/les-bricolins/voice-lengths.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { runAsScript, voiceSeconds } from '../../sounds/voice-lengths';

const DATA = join(ROOT, 'games/les-bricolins/assets/data/plateau');
export const SOUNDS_FILE = join(DATA, 'sounds.json');

/** The data files that name the board game's voice lines. */
const VOICE_FILES = [
  'sounds.json',
  'gamePawnindexSounds.json',
  'gameTutorialData.json',
  'gameYellowSellEventsSounds.json',
  'pawn.json',
];

/** Every voice path the board game's data files name, as the page names them. */
export function plateauVoices(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, key: string): void => {
    if (key === 'lengths') return;
    if (typeof value === 'string') {
      if (value.startsWith('../../externData/') && value.endsWith('.mp3')) found.add(value);
    } else if (Array.isArray(value)) value.forEach((v) => walk(v, ''));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
  };
  for (const file of VOICE_FILES) walk(JSON.parse(readFileSync(join(DATA, file), 'utf8')), '');
  return [...found].sort();
}

/** A line's length in seconds, read from its file. */
export function lengthOf(path: string): number {
  return voiceSeconds(join(ROOT, path.replace(/^(\.\.\/)+/, '')));
}

export function writeLengths(): void {
  const sounds = JSON.parse(readFileSync(SOUNDS_FILE, 'utf8')) as Record<string, unknown>;
  sounds.lengths = Object.fromEntries(plateauVoices().map((path) => [path, lengthOf(path)]));
  writeFileSync(SOUNDS_FILE, `${JSON.stringify(sounds, null, 2)}\n`);
}

if (runAsScript(import.meta.url)) writeLengths();
