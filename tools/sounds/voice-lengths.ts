/**
 * What every station's table of line lengths is made of: each line's length read from its file,
 * written as a module the station's voice reads to know how long a line lasts should its end never
 * come.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readMp3 } from './mp3-frames';

/** A voice file's length in seconds, to the hundredth. */
export function voiceSeconds(file: string): number {
  return Math.round(readMp3(readFileSync(file)).seconds * 100) / 100;
}

/** Every voice file of a station's folder `folder` (under `station`), as the page names it, in order. */
export function voicesIn(station: string, folder: string): string[] {
  return readdirSync(join(station, folder))
    .filter((name) => name.endsWith('.mp3'))
    .sort()
    .map((name) => `${folder}/${name}`);
}

/**
 * The module of a station's lengths: `writer` is the generator's path from the root, `whose` says
 * whose lines they are (« each line of the station »), `paths` the lines in the order written.
 */
export function lengthsModuleText(
  writer: string,
  whose: string,
  paths: readonly string[],
  lengthOf: (path: string) => number,
): string {
  return [
    `// Written by ${writer} from the voice files: do not edit.`,
    '',
    `/** Seconds ${whose} lasts, by its path. */`,
    'export const VOICE_LENGTHS: Readonly<Record<string, number>> = {',
    ...paths.map((path) => `  '${path}': ${lengthOf(path)},`),
    '};',
    '',
  ].join('\n');
}

/** Whether the module at `url` is the script being run. */
export function runAsScript(url: string): boolean {
  return url === pathToFileURL(process.argv[1] ?? '').href;
}
