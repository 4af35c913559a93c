/**
 * The daycare's moving libraries' art: writes each part's SVG and each library's parts file, then
 * builds the atlases and frames files. Parts drawn from a character sheet name its SVG instead.
 * Run: npx tsx tools/stations/la-maison-mirobolis/libraries-b.ts [library name…]
 */
import { buildLibrary } from '../../assets';
import { ROOT } from '../../pages';
import { type ObjectArt } from '../../../art/la-maison-mirobolis/libraries/family';
import { writeObjectArt } from './libraries-a';
import { binArt } from '../../../art/la-maison-mirobolis/libraries/bacs/art';
import { BOULIER_ART } from '../../../art/la-maison-mirobolis/libraries/boulier/art';
import { BLANC_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/blanc-art';
import { NOIR_ART } from '../../../art/la-maison-mirobolis/libraries/tableaux/noir-art';
import { FENETRE_ART } from '../../../art/la-maison-mirobolis/libraries/fenetre/art';
import { BLOCS_ART } from '../../../art/la-maison-mirobolis/libraries/blocs/art';
import { trampolineArt } from '../../../art/la-maison-mirobolis/libraries/trampoline/art';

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

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv.slice(2);
  for (const art of ARTS_B) {
    if (wanted.length && !wanted.includes(art.name)) continue;
    console.log(`${art.name}: ${buildLibrary(ROOT, writeObjectArt(art))}`);
  }
}
