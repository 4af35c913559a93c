/**
 * Writes the length of every line the call station says into a module of the station, so that it
 * knows how long to wait for a line that cannot play. Run after the voices are made:
 * `npx tsx tools/stations/allo-les-bricolins/voice-lengths.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_VOICES } from '../../../games/allo-les-bricolins/src/data/data';
import { ROOT } from '../../pages';
import { readMp3 } from '../../sounds/mp3-frames';

const STATION = join(ROOT, 'games/allo-les-bricolins');
export const LENGTHS_MODULE = join(STATION, 'src/data/voice-lengths.ts');

/** A line's length in seconds, read from its file. */
export function lengthOf(path: string): number {
  return Math.round(readMp3(readFileSync(join(STATION, path))).seconds * 100) / 100;
}

export function lengthsModule(): string {
  const rows = [...ALL_VOICES].sort().map((path) => `  '${path}': ${lengthOf(path)},`);
  return [
    '// Written by tools/stations/allo-les-bricolins/voice-lengths.ts from the voice files: do not edit.',
    '',
    '/** Seconds each line of the station lasts, by its path. */',
    'export const VOICE_LENGTHS: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) writeFileSync(LENGTHS_MODULE, lengthsModule());
