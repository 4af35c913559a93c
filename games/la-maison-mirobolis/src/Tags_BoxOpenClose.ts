import type { ObjectMaison } from './ObjectMaison';

/** Opens or closes a cupboard, fridge or wardrobe: a tap swings its doors, with the opening or closing sound. */
export function boxOpenClose(object: ObjectMaison): void {
  if (object.toggleOpen()) return;
  // Without an open picture it can only rattle its doors.
  object.wobble();
  object.playSound();
}
