import type { ObjectMaison } from './ObjectMaison';

/** A tap plays the object's sound, with a wobble. */
export function clicToSfx(object: ObjectMaison): void {
  object.playSound();
  object.wobble();
}
