/**
 * The daycare's moving libraries' art: writes each part's SVG and each library's parts file, then
 * builds the atlases and frames files. Parts drawn from a character sheet name its SVG instead.
 * Run: npx tsx tools/stations/la-maison-mirobolis/libraries-b.ts [library name…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import {
  atlasImage,
  libraryFiles,
  partSvg,
  type ObjectArt,
} from '../../../art/la-maison-mirobolis/libraries/family';
import { binArt } from '../../../art/la-maison-mirobolis/libraries/bacs/art';
import { BOULIER_ART } from '../../../art/la-maison-mirobolis/libraries/boulier/art';
import { BLANC_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/blanc-art';
import { NOIR_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/noir-art';
import { FENETRE_ART } from '../../../art/la-maison-mirobolis/libraries/fenetre/art';
import { BLOCS_ART } from '../../../art/la-maison-mirobolis/libraries/blocs/art';
import { trampolineArt, type SheetPart } from '../../../art/la-maison-mirobolis/libraries/trampoline/art';

export const ARTS_B: readonly ObjectArt[] = [
  binArt(1, [71, 79]),
  binArt(2, [65, 60]),
  binArt(3, [55, 68]),
  BOULIER_ART,
  BLANC_ART,
  NOIR_ART,
  FENETRE_ART,
  BLOCS_ART,
  trampolineArt(),
];

function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const svgOf = (art: ObjectArt, part: SheetPart) => part.svg ?? `${art.folder}/${part.name}.svg`;

/** The library's parts file, frames in the listed order. */
export function partsFileB(art: ObjectArt): string {
  const frames = (art.parts as readonly SheetPart[]).map((part) => ({
    name: part.name,
    svg: svgOf(art, part),
    width: part.width,
    height: part.height,
  }));
  return `${JSON.stringify({ atlases: [{ image: atlasImage(art.name, art.generation), frames }] }, null, 2)}\n`;
}

export function writeArtB(art: ObjectArt): string {
  for (const part of art.parts as readonly SheetPart[]) if (!part.svg) write(svgOf(art, part), partSvg(part));
  const { parts } = libraryFiles(art.name);
  write(parts, partsFileB(art));
  return parts;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of ARTS_B) {
    if (wanted.length && !wanted.includes(art.name)) continue;
    console.log(`${art.name}: ${buildLibrary(ROOT, writeArtB(art))}`);
  }
}
