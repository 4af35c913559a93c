/**
 * The daycare's moving libraries: the three surprise bins, the blocks, the window, the abacus, the
 * two boards and the trampoline, each settled from the family's index. Values the index leaves open
 * are chosen here, once (every stage holds all the art of every frame, with a pixel or two to spare):
 * - `GA_bac1`: stage 104 x 152; `GA_bac3`: stage 98 x 144;
 * - `GA_blocs`: stage 240 x 132;
 * - `GA_fenetre`: stage 774 x 312;
 * - `GA_boulier`: stage 112 x 102;
 * - `GA_tableauNoir`: stage 234 x 204 (its days text reaches y 202.9);
 * each at 24 frames a second on white, with an upper-case composition id like the daycare's others.
 */
import { OBJECT_INDEX, settle, type ObjectLibrary } from './family';

export const CATALOGUE_B = {
  GA_bac1: settle(OBJECT_INDEX.GA_bac1, { width: 104, height: 152, id: 'BCE6EFC8FB494A48B26F7EBD4911802B' }),
  GA_bac2: settle(OBJECT_INDEX.GA_bac2),
  GA_bac3: settle(OBJECT_INDEX.GA_bac3, { width: 98, height: 144, id: '5569D086DE9E4CCF822E0F13EF176990' }),
  GA_blocs: settle(OBJECT_INDEX.GA_blocs, {
    width: 240,
    height: 132,
    id: 'BEB45ED660694581834102A5745F1457',
  }),
  GA_fenetre: settle(OBJECT_INDEX.GA_fenetre, {
    width: 774,
    height: 312,
    id: '9E50B770320D46CB8362D7E49B8D91C3',
  }),
  GA_boulier: settle(OBJECT_INDEX.GA_boulier, {
    width: 112,
    height: 102,
    id: 'C7E03AEB84CF4E598FED295779105748',
  }),
  GA_tableauBlanc: settle(OBJECT_INDEX.GA_tableauBlanc, { color: '#666666' }),
  GA_tableauNoir: settle(OBJECT_INDEX.GA_tableauNoir, {
    width: 234,
    height: 204,
    id: '0A9B0ADA61314BD1822ED161F471AE46',
  }),
  GA_trampoline: settle(OBJECT_INDEX.GA_trampoline),
} as const satisfies Record<string, ObjectLibrary>;

export type CatalogueBName = keyof typeof CATALOGUE_B;

/** The trampoline's riders: which block bounces which figure. */
export const RIDER_BLOCKS = { bear: 'anim1', zibou: 'anim2', third: 'anim3' } as const;

/** The first frame of `anim2` in each bin: one frame later in the first bin. */
export const BIN_ANIM2 = { GA_bac1: 43, GA_bac2: 42, GA_bac3: 42 } as const;
