import { maisonGlobals, type RuleObject } from './MaisonTypes';

/** A toy dropped on a free trampoline rides it. True once it rides, so nothing else takes it. */
export function dragToTrampoline(object: RuleObject): boolean {
  if (!object.hasTag('dragToTrampoline') || object.name === 'GA_trampoline') return false;
  const { main, utils } = maisonGlobals();
  const trampoline = main?.getCurrentHouse()?.trampolineArr?.[0];
  if (!trampoline) return false;
  if (trampoline.trampolineOccupied || !utils?.maisonHitTest(object, trampoline)) return false;
  trampoline.animateTrampoline(object.name);
  object.addOnTrampoline();
  return true;
}
