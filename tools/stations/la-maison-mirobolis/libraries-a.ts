/**
 * The bedroom's and kitchen's object libraries' art, with the daycare's tables and shelves: writes each
 * part's SVG and each library's parts file, then builds their atlases and frames files.
 * Run: npx tsx tools/stations/la-maison-mirobolis/libraries-a.ts [library name…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import { ART_A } from '../../../art/la-maison-mirobolis/libraries/art-a';
import {
  libraryFiles,
  partSvg,
  partSvgPath,
  partsFileOf,
  type ObjectArt,
} from '../../../art/la-maison-mirobolis/libraries/family';

function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Writes a library's part SVGs (not those drawn from another sheet) and its parts file. */
export function writeObjectArt(art: ObjectArt): string {
  for (const part of art.parts) if (!part.svg) write(partSvgPath(art, part), partSvg(part));
  const partsPath = libraryFiles(art.name).parts;
  write(partsPath, partsFileOf(art));
  return partsPath;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of ART_A) {
    if (wanted.length && !wanted.includes(art.name)) continue;
    console.log(`${art.name}: ${buildLibrary(ROOT, writeObjectArt(art))}`);
  }
}
