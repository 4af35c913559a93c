/**
 * Writes the length of every line Broutel says into a module of the station, so that his voice
 * knows how long to wait for a line whose end never comes. Run after the voices are made:
 * `npx tsx tools/stations/broutel/voice-lengths.ts`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from '../../pages';
import { readMp3 } from '../../sounds/mp3-frames';

const STATION = join(ROOT, 'games/broutel');
const VOICES = 'externData/audios/broutel';
export const LENGTHS_MODULE = join(STATION, 'src/common/voice-lengths.ts');

/** Every voice file of the station, as the page names it. */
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
    '// Written by tools/stations/broutel/voice-lengths.ts from the voice files: do not edit.',
    '',
    '/** Seconds each of Broutel’s lines lasts, by its path. */',
    'export const VOICE_LENGTHS: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(LENGTHS_MODULE, lengthsModule());
  console.log(`${stationVoices().length} lines written to ${LENGTHS_MODULE}`);
}
