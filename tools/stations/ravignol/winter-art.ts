/**
 * The farm's winter scenes' art: writes each atlas part's SVG and each scene's parts file, then
 * builds the scenes' atlases and frames files.
 * Run: npx tsx tools/stations/ravignol/winter-art.ts [scene key…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import { fitToBox } from './box-fit';
import { partSvg, type WinterArt } from '../../../art/ravignol/winter/draw';
import { atlasImage } from '../../../art/ravignol/winter/catalogue';
import { BENCH_ART } from '../../../art/ravignol/winter/banc/art';
import { DOG_ART } from '../../../art/ravignol/winter/chien/art';
import { CART_ART } from '../../../art/ravignol/winter/charette/art';
import { TRACTOR_ART } from '../../../art/ravignol/winter/tracteur/art';
import { STABLE_ART } from '../../../art/ravignol/winter/etable/art';
import { BARN_ART } from '../../../art/ravignol/winter/grange/art';
import { SNOWMAN_ART } from '../../../art/ravignol/winter/bonhomme/art';
import { FIRS_ART } from '../../../art/ravignol/winter/sapins/art';

/**
 * The command builds scenes in this order, whatever order the keys are typed in, and a scene
 * missing from this list cannot be reached by its key.
 */
export const WINTER_ARTS: readonly WinterArt[] = [
  BENCH_ART,
  DOG_ART,
  CART_ART,
  TRACTOR_ART,
  STABLE_ART,
  BARN_ART,
  SNOWMAN_ART,
  FIRS_ART,
];

const ANIMATIONS = 'games/ravignol/assets/animations';

/**
 * Takes a path relative to ROOT, creates the folders it needs and replaces any file already there.
 */
function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** The scene's parts file, frames in the listed order. */
export function winterPartsFile(art: WinterArt): string {
  // Each `svg` path must stay the same as the one `writeWinterArt` writes to. Part names must
  // differ within a scene, since two alike would share one file and the later would overwrite the
  // earlier.
  const frames = art.parts.map((part) => ({
    name: part.name,
    svg: `${art.folder}/${part.name}.svg`,
    width: part.width,
    height: part.height,
  }));
  return `${JSON.stringify({ atlases: [{ image: atlasImage(art.key), frames }] }, null, 2)}\n`;
}

/**
 * Returns the parts file's path relative to ROOT, the form handed to `buildLibrary` beside ROOT
 * itself.
 */
export function writeWinterArt(art: WinterArt): string {
  for (const part of art.parts) write(`${art.folder}/${part.name}.svg`, fitToBox(partSvg(part)));
  const partsPath = `${ANIMATIONS}/${art.key}.parts.json`;
  write(partsPath, winterPartsFile(art));
  return partsPath;
}

// Holds only when the script is run directly, so importing this module writes no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of WINTER_ARTS) {
    // With no keys every scene is built; a key that matches no scene selects nothing.
    if (wanted.length && !wanted.includes(art.key)) continue;
    // The argument is evaluated first, so the scene's SVGs and parts file are on disk before
    // `buildLibrary` starts.
    console.log(`${art.key}: ${buildLibrary(ROOT, writeWinterArt(art))}`);
  }
}
