/**
 * Writes the length of every line the literacy games say into a module of the station, so that a
 * game knows how long to wait for a line that cannot play. Run after the voices are made:
 * `npx tsx tools/stations/ostrelin/voice-lengths.ts`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { readMp3 } from '../../sounds/mp3-frames';

const STATION = join(ROOT, 'games/ostrelin');
const VOICES = 'externData/audios/ostrelin';
export const LENGTHS_MODULE = join(STATION, 'src/common/voice-lengths.ts');

/** Every voice file of the games, as the page names it. */
export function stationVoices(): string[] {
  return readdirSync(join(STATION, VOICES))
    .filter((name) => name.endsWith('.mp3'))
    .sort()
    .map((name) => `${VOICES}/${name}`);
}

/** A line's length in seconds, read from its file. */
export function lengthOf(path: string): number {
  return Math.round(readMp3(readFileSync(join(STATION, path))).seconds * 100) / 100;
}

export function lengthsModule(): string {
  const rows = stationVoices().map((path) => `  '${path}': ${lengthOf(path)},`);
  return [
    '// Written by tools/stations/ostrelin/voice-lengths.ts from the voice files: do not edit.',
    '',
    '/** Seconds each line of the games lasts, by its path. */',
    'export const VOICE_LENGTHS: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) writeFileSync(LENGTHS_MODULE, lengthsModule());
