/**
 * Writes the length of every line Broutel says into a module of the station, so that his voice
 * knows how long to wait for a line whose end never comes. Run after the voices are made:
 * `npx tsx tools/stations/broutel/voice-lengths.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { lengthsModuleText, runAsScript, voiceSeconds, voicesIn } from '../../sounds/voice-lengths';

const STATION = join(ROOT, 'games/broutel');
export const LENGTHS_MODULE = join(STATION, 'src/common/voice-lengths.ts');

/** Every voice file of the station, as the page names it. */
export const stationVoices = (): string[] => voicesIn(STATION, 'externData/audios/broutel');

/** A line's length in seconds, read from its file. */
export const lengthOf = (path: string): number => voiceSeconds(join(STATION, path));

export const lengthsModule = (): string =>
  lengthsModuleText(
    'tools/stations/broutel/voice-lengths.ts',
    'each of Broutel’s lines',
    stationVoices(),
    lengthOf,
  );

if (runAsScript(import.meta.url)) {
  writeFileSync(LENGTHS_MODULE, lengthsModule());
  console.log(`${stationVoices().length} lines written to ${LENGTHS_MODULE}`);
}
