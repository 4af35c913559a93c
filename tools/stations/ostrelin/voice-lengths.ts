/**
 * Writes the length of every line the literacy games say into a module of the station, so that a
 * game knows how long to wait for a line that cannot play. Run after the voices are made:
 * `npx tsx tools/stations/ostrelin/voice-lengths.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { lengthsModuleText, runAsScript, voiceSeconds, voicesIn } from '../../sounds/voice-lengths';

const STATION = join(ROOT, 'games/ostrelin');
export const LENGTHS_MODULE = join(STATION, 'src/common/voice-lengths.ts');

/** Every voice file of the games, as the page names it. */
export const stationVoices = (): string[] => voicesIn(STATION, 'externData/audios/ostrelin');

/** A line's length in seconds, read from its file. */
export const lengthOf = (path: string): number => voiceSeconds(join(STATION, path));

export const lengthsModule = (): string =>
  lengthsModuleText(
    'tools/stations/ostrelin/voice-lengths.ts',
    'each line of the games',
    stationVoices(),
    lengthOf,
  );

if (runAsScript(import.meta.url)) writeFileSync(LENGTHS_MODULE, lengthsModule());
