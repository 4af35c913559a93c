/**
 * The daycare's moving libraries' art: writes each part's SVG and each library's parts file, then
 * builds the atlases and frames files.
 * Run: npx tsx tools/stations/la-maison-mirobolis/libraries-b.ts [library name…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import {
  libraryFiles,
  partSvg,
  partsFileOf,
  type ObjectArt,
} from '../../../art/la-maison-mirobolis/libraries/family';
import { binArt } from '../../../art/la-maison-mirobolis/libraries/bacs/art';
import { BOULIER_ART } from '../../../art/la-maison-mirobolis/libraries/boulier/art';
import { BLANC_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/blanc-art';
import { NOIR_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/noir-art';
import { FENETRE_ART } from '../../../art/la-maison-mirobolis/libraries/fenetre/art';
import { BLOCS_ART } from '../../../art/la-maison-mirobolis/libraries/blocs/art';

export const ARTS_B: readonly ObjectArt[] = [
  binArt(1, [71, 79]),
  binArt(2, [65, 60]),
  binArt(3, [55, 68]),
  BOULIER_ART,
  BLANC_ART,
  NOIR_ART,
  FENETRE_ART,
  BLOCS_ART,
];

function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export function writeArtB(art: ObjectArt): string {
  for (const part of art.parts) write(`${art.folder}/${part.name}.svg`, partSvg(part));
  const { parts } = libraryFiles(art.name);
  write(parts, partsFileOf(art));
  return parts;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of ARTS_B) {
    if (wanted.length && !wanted.includes(art.name)) continue;
    console.log(`${art.name}: ${buildLibrary(ROOT, writeArtB(art))}`);
  }
}
