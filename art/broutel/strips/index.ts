/**
 * The ten animals of the exquisite-corpse strip set: each one's clip, where `animals` places it,
 * and its symbols (animal clip, head clip, shape clips).
 */
import type { SymbolDecl } from '@platform/canvas/library';
import { PONEY } from './poney';
import { CAMELEON } from './cameleon';
import { LAPIN } from './lapin';
import { CANARD } from './canard';
import { CHEVRE } from './chevre';
import { COCHON } from './cochon';
import { COQ } from './coq';
import { DAUPHIN } from './dauphin';
import { LION } from './lion';
import { MOUTON } from './mouton';

export interface AnimalEntry {
  /** The label of `animals` that shows it. */
  label: string;
  /** Its animal clip. */
  clip: string;
  /** Where `animals` places it (translation only). */
  x: number;
  y: number;
  symbols: Record<string, SymbolDecl>;
}

export const ANIMALS: readonly AnimalEntry[] = [
  { label: 'poney', clip: 'poney_mc', x: 511.35, y: 391.65, symbols: PONEY },
  { label: 'cameleon', clip: 'cameleon_mc', x: 512, y: 384, symbols: CAMELEON },
  { label: 'lapin', clip: 'lapin_mc', x: 485.65, y: 310.05, symbols: LAPIN },
  { label: 'canard', clip: 'canard_mc', x: 490.15, y: 349.15, symbols: CANARD },
  { label: 'chevre', clip: 'chevre_mc', x: 511.55, y: 384.3, symbols: CHEVRE },
  { label: 'cochon', clip: 'cochon_mc', x: 511.65, y: 389.7, symbols: COCHON },
  { label: 'coq', clip: 'coq_mc', x: 541.35, y: 366.15, symbols: COQ },
  { label: 'dauphin', clip: 'dauphin_mc', x: 511.75, y: 310.1, symbols: DAUPHIN },
  { label: 'lion', clip: 'Lion_mc', x: 512, y: 384, symbols: LION },
  { label: 'mouton', clip: 'mouton_mc', x: 465.2, y: 355.1, symbols: MOUTON },
];
