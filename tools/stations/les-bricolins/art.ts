/**
 * The board-game station's pictures: the trio's particle textures (rasterised into the scenes'
 * atlases by `npm run assets`) and the pictures of its screens, whose SVG sources stay under
 * art/les-bricolins/ beside the PNG the page shows. Run:
 * `npx tsx tools/stations/les-bricolins/art.ts`, then `npm run assets`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import {
  cardPicture,
  choiceBackground,
  CIRCLES,
  circlePicture,
  defiBackground,
  defiButton,
  plateauButton,
} from './pictures';
import { TEXTURE_FILES, textureSvg } from './textures';

const IMAGES = 'games/les-bricolins/assets/images';

function write(path: string, content: string | Buffer): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(path);
}

/** An SVG source under art/ and the PNG the page shows, at the source's own size. */
function picture(name: string, source: string): void {
  write(`art/les-bricolins/${name}.svg`, source);
  write(`${IMAGES}/${name}.png`, new Resvg(source, { fitTo: { mode: 'original' } }).render().asPng());
}

/** Every picture the page shows as SVG, by its path. */
export function servedPictures(): Record<string, string> {
  const out: Record<string, string> = {
    [`${IMAGES}/defi-fond.svg`]: defiBackground(),
    [`${IMAGES}/choix-fond.svg`]: choiceBackground(),
    [`${IMAGES}/choix-fond-sans-soleil.svg`]: choiceBackground({ sun: false }),
  };
  for (const [file, fill] of Object.entries(CIRCLES)) out[`${IMAGES}/${file}`] = circlePicture(fill);
  return out;
}

/** Every picture of art/les-bricolins/ the page shows as PNG, by its name. */
export function pngSources(): Record<string, string> {
  return {
    'les-bricolinsPlateau-new': plateauButton(),
    'les-bricolinsDefi-new': defiButton(),
    'bricolin-0': cardPicture(0),
    'bricolin-1': cardPicture(1),
    'bricolin-2': cardPicture(2),
  };
}

export function writeArt(): void {
  for (const [trio, path] of Object.entries(TEXTURE_FILES))
    write(path, textureSvg(trio as keyof typeof TEXTURE_FILES));
  for (const [path, source] of Object.entries(servedPictures())) write(path, source);
  for (const [name, source] of Object.entries(pngSources())) picture(name, source);
}

if (import.meta.url === `file://${process.argv[1]}`) writeArt();
