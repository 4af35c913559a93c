import { maisonGlobals, type RuleObject } from './MaisonTypes';

/**
 * A toy dropped on a free trampoline rides it. The rule answers false in every case: the
 * dispatcher sees the ride on the toy (`addOnTrampoline`).
 */
export function dragToTrampoline(object: RuleObject): boolean {
  if (!object.hasTag('dragToTrampoline') || object.name === 'GA_trampoline') return false;
  const { main, utils } = maisonGlobals();
  const trampoline = main?.getCurrentHouse()?.trampolineArr?.[0];
  if (!trampoline) return false;
  if (!trampoline.trampolineOccupied && utils?.maisonHitTest(object, trampoline)) {
    trampoline.animateTrampoline(object.name);
    object.addOnTrampoline();
  }
  return false;
}
