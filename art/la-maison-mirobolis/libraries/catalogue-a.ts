/**
 * The dollhouse libraries of the bedroom and the kitchen, with the daycare's tables and shelves: each
 * settled from the family's index. The values the index leaves open are chosen here, once:
 * - `GA_petiteTable`: stage 270 x 113, one frame, its picture at scale 0.5 from (1, 1);
 * - `GA_petiteTableRonde`: stage 102 x 68 (its content reaches x 100.15, y 66.65);
 * - `GA_table`: stage 327 x 195, one frame, its picture at scale 1 from (1, 1);
 * - `GA_tabletteHaut`: stage 236 x 31 (its picture ends at x 233.5, y 29.5);
 * each with an upper-case composition id, like the daycare's other libraries.
 */
import { OBJECT_INDEX, settle, type ObjectLibrary } from './family';

export const CATALOGUE_A = {
  CH_garage: settle(OBJECT_INDEX.CH_garage),
  CH_rideau: settle(OBJECT_INDEX.CH_rideau),
  CH_tablette: settle(OBJECT_INDEX.CH_tablette),
  CU_comptoirBack: settle(OBJECT_INDEX.CU_comptoirBack),
  CU_comptoirFront: settle(OBJECT_INDEX.CU_comptoirFront),
  CU_comptoirLeft: settle(OBJECT_INDEX.CU_comptoirLeft),
  CU_rideaux: settle(OBJECT_INDEX.CU_rideaux),
  CU_robot: settle(OBJECT_INDEX.CU_robot),
  GA_petiteTable: settle(OBJECT_INDEX.GA_petiteTable, {
    width: 270,
    height: 113,
    id: '12FF21DCBC8B6F9A4410573D834BA2AD',
    frames: 1,
  }),
  GA_petiteTableRonde: settle(OBJECT_INDEX.GA_petiteTableRonde, {
    width: 102,
    height: 68,
    id: '15931CD77410DD43B66ECE12C0A169FC',
  }),
  GA_table: settle(OBJECT_INDEX.GA_table, {
    width: 327,
    height: 195,
    id: 'AEB5F0966FA371356C0E259D575DB490',
    frames: 1,
  }),
  GA_tabletteBas: settle(OBJECT_INDEX.GA_tabletteBas),
  GA_tabletteGauche: settle(OBJECT_INDEX.GA_tabletteGauche),
  GA_tabletteHaut: settle(OBJECT_INDEX.GA_tabletteHaut, {
    width: 236,
    height: 31,
    id: '7E9EC2B020EAC775C07E9B33EFA85B2F',
  }),
} as const satisfies Record<string, ObjectLibrary>;

export type CatalogueAName = keyof typeof CATALOGUE_A;

/** Where each surface's drop area lies in its stage clip (x0, y0, x1, y1), as the tests read it. */
export const DROP_AREAS: Partial<Record<CatalogueAName, readonly [number, number, number, number]>> = {
  CH_tablette: [10.4, 0.5, 111.4, 6.3],
  CU_comptoirBack: [1.5, 1.6, 428.0, 77.5],
  CU_comptoirFront: [3.0, 3.0, 447.2, 117.0],
  CU_comptoirLeft: [4.1, 5.0, 347.5, 219.3],
  GA_petiteTableRonde: [7.1, 1.8, 83.6, 15.6],
  GA_tabletteBas: [1.1, 1.0, 218.5, 20.2],
  GA_tabletteGauche: [17.6, 2.3, 233.7, 21.5],
  GA_tabletteHaut: [2.0, 2.1, 218.7, 21.3],
};
