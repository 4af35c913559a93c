/**
 * The farm's counting-scene art: writes each part's SVG (cut from the animal drawn whole at its
 * rest pose) and each scene's parts file, then builds the scenes' atlases and frames files.
 * Run: npx tsx tools/stations/ravignol/scene-art.ts [scene key…]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import { fitToBox } from './box-fit';
import { partSvg, partsFile, type SceneArt } from '../../../art/ravignol/design/part-art';
import { GOAT_ART } from '../../../art/ravignol/chevre/art';
import { DOG_ART } from '../../../art/ravignol/chien/art';
import { KITTEN_ART } from '../../../art/ravignol/chatons/art';
import { CAT_ART } from '../../../art/ravignol/chats/art';
import { HEN_ART } from '../../../art/ravignol/poules/art';
import { CHICK_ART } from '../../../art/ravignol/poussins/art';
import { SHEEP_ART } from '../../../art/ravignol/moutons/art';
import { SUNFLOWER_ART } from '../../../art/ravignol/tournesols/art';
import { APPLE_ART } from '../../../art/ravignol/pommes/art';
import { FLOWER_ART } from '../../../art/ravignol/fleurs/art';
import { PUMPKIN_ART } from '../../../art/ravignol/citrouilles/art';
import { TOMATO_ART } from '../../../art/ravignol/tomates/art';
import { CARROT_ART } from '../../../art/ravignol/carottes/art';
import { LEEK_ART } from '../../../art/ravignol/poireaux/art';
import { FROG_ART } from '../../../art/ravignol/grenouilles/art';
import { RABBIT_ART } from '../../../art/ravignol/lapins/art';
import { RASPBERRY_ART } from '../../../art/ravignol/framboises/art';
import { DUCKLING_ART } from '../../../art/ravignol/canards/art';
import { BIG_DUCK_ART } from '../../../art/ravignol/grandsCanards/art';
import { BEE_ART } from '../../../art/ravignol/abeilles/art';

/**
 * This order is the build order, whatever order the keys are given in on the command line.
 */
export const SCENE_ARTS: readonly SceneArt[] = [
  GOAT_ART,
  DOG_ART,
  KITTEN_ART,
  CAT_ART,
  HEN_ART,
  CHICK_ART,
  SHEEP_ART,
  SUNFLOWER_ART,
  FROG_ART,
  RABBIT_ART,
  RASPBERRY_ART,
  APPLE_ART,
  FLOWER_ART,
  PUMPKIN_ART,
  TOMATO_ART,
  CARROT_ART,
  LEEK_ART,
  DUCKLING_ART,
  BIG_DUCK_ART,
  BEE_ART,
];

const ANIMATIONS = 'games/ravignol/assets/animations';

/**
 * Takes a path relative to ROOT, creates the folder when it is absent, and replaces a file already
 * there.
 */
function write(path: string, text: string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Writes the part SVGs and then the parts file, but builds nothing: the caller passes the returned
 * path, relative to ROOT, to `buildLibrary`.
 */
export function writeSceneArt(scene: SceneArt): string {
  // A part's `file` takes precedence over its `name` as the SVG's file name. Two parts of a scene
  // that resolve to the same file name share one SVG, and the later one in the list is what
  // remains on disk.
  for (const part of scene.parts)
    write(`${scene.folder}/${part.file ?? part.name}.svg`, fitToBox(partSvg(part)));
  const partsPath = `${ANIMATIONS}/${scene.key}.parts.json`;
  write(partsPath, partsFile(scene));
  return partsPath;
}

// True only when the script is run directly, so importing `SCENE_ARTS` or `writeSceneArt` from
// elsewhere writes no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const scene of SCENE_ARTS) {
    // With no arguments every scene is built. Otherwise keys must match exactly, and a key that
    // matches no scene selects nothing.
    if (wanted.length && !wanted.includes(scene.key)) continue;
    // This has to come before the build, because `buildLibrary` is handed the path of the parts
    // file written here.
    const partsPath = writeSceneArt(scene);
    console.log(`${scene.key}: ${buildLibrary(ROOT, partsPath)}`);
  }
}
