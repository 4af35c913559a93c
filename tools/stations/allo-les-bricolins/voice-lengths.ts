/**
 * Writes the length of every line the call station says into a module of the station, so that it
 * knows how long to wait for a line that cannot play. Run after the voices are made:
 * `npx tsx tools/stations/allo-les-bricolins/voice-lengths.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_VOICES } from '../../../games/allo-les-bricolins/src/data/data';
import { ROOT } from '../../pages';
import { lengthsModuleText, runAsScript, voiceSeconds } from '../../sounds/voice-lengths';

const STATION = join(ROOT, 'games/allo-les-bricolins');
export const LENGTHS_MODULE = join(STATION, 'src/data/voice-lengths.ts');

/** A line's length in seconds, read from its file. */
export const lengthOf = (path: string): number => voiceSeconds(join(STATION, path));

export const lengthsModule = (): string =>
  lengthsModuleText(
    'tools/stations/allo-les-bricolins/voice-lengths.ts',
    'each line of the station',
    [...ALL_VOICES].sort(),
    lengthOf,
  );

if (runAsScript(import.meta.url)) writeFileSync(LENGTHS_MODULE, lengthsModule());
