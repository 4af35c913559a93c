/**
 * The board-game station's pictures: the trio's particle textures (rasterised into the scenes'
 * atlases by `npm run assets`) and the pictures of its screens. Run:
 * `npx tsx tools/stations/les-bricolins/art.ts`, then `npm run assets`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { TEXTURE_FILES, textureSvg } from './textures';

function write(path: string, content: string | Buffer): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(path);
}

export function writeArt(): void {
  for (const [trio, path] of Object.entries(TEXTURE_FILES))
    write(path, textureSvg(trio as keyof typeof TEXTURE_FILES));
}

if (import.meta.url === `file://${process.argv[1]}`) writeArt();
