/**
 * The farm's summer props' art: writes each part's SVG and each prop's parts file, then builds
 * the props' atlases and frames files.
 * Run: npx tsx tools/stations/ravignol/summer-art.ts [prop key…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import { fitToBox } from './box-fit';
import { partSvg, type PropArt } from '../../../art/ravignol/summer/draw';
import { PIG_ART } from '../../../art/ravignol/summer/cochon/art';
import { FIR_ART } from '../../../art/ravignol/summer/sapin/art';
import { COW_ART } from '../../../art/ravignol/summer/vache/art';
import { PATCH_ART } from '../../../art/ravignol/summer/potager/art';
import { BARROW_ART } from '../../../art/ravignol/summer/brouette/art';
import { FLOWER_ART } from '../../../art/ravignol/summer/fleur/art';
import { BARN_ART } from '../../../art/ravignol/summer/grange/art';
import { GOOSE_ART } from '../../../art/ravignol/summer/oie/art';
import { TRACTOR_ART } from '../../../art/ravignol/summer/tracteur/art';

/**
 * Props are built in this order, and a prop's `key` is what the command line is matched against.
 */
export const PROP_ARTS: readonly PropArt[] = [
  PIG_ART,
  FIR_ART,
  COW_ART,
  PATCH_ART,
  BARROW_ART,
  FLOWER_ART,
  BARN_ART,
  GOOSE_ART,
  TRACTOR_ART,
];

const ANIMATIONS = 'games/ravignol/assets/animations';

/**
 * Creates missing folders first, so a new prop needs no directory made by hand; an existing file
 * is overwritten.
 */
function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** The prop's parts file, frames in the listed order. */
export function propPartsFile(art: PropArt): string {
  // Each `svg` path here must stay the same as the one `writePropArt` writes to, or the parts file
  // would point at a drawing that is not there. The names also have to be unique within a prop,
  // since each one names its file.
  const frames = art.parts.map((part) => ({
    name: part.name,
    svg: `${art.folder}/${part.name}.svg`,
    width: part.width,
    height: part.height,
  }));
  const image = `${ANIMATIONS}/images/${art.key}_atlas_.png`;
  return `${JSON.stringify({ atlases: [{ image, frames }] }, null, 2)}\n`;
}

/**
 * Writes the drawings before the parts file that lists them, then returns that file's path
 * relative to ROOT, the form `buildLibrary` is given below.
 */
export function writePropArt(art: PropArt): string {
  for (const part of art.parts) write(`${art.folder}/${part.name}.svg`, fitToBox(partSvg(part)));
  const partsPath = `${ANIMATIONS}/${art.key}.parts.json`;
  write(partsPath, propPartsFile(art));
  return partsPath;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of PROP_ARTS) {
    // No arguments means every prop; otherwise props whose key was not listed are skipped.
    if (wanted.length && !wanted.includes(art.key)) continue;
    // `writePropArt` is evaluated as an argument, so the prop's files are on disk before
    // `buildLibrary` starts.
    console.log(`${art.key}: ${buildLibrary(ROOT, writePropArt(art))}`);
  }
}
