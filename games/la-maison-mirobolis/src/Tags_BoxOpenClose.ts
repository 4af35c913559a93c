import type { ObjectMaison } from './ObjectMaison';

/** Opens or closes a box, cupboard or drawer: a tap toggles its state and sounds. */
export function boxOpenClose(object: ObjectMaison): void {
  const open = object.view.name?.endsWith(':open');
  object.view.name = open ? object.name : `${object.name}:open`;
  object.wobble();
  object.playSound();
}
