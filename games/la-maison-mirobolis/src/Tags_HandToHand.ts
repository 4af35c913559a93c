import type { RuleRoom } from './RoomRules';
import type { ObjectMaison } from './ObjectMaison';

/**
 * A toy taken from one character's hand and dropped over another's goes into that one's hand;
 * dropped back over the one who held it, it goes back into its hand.
 */
export function handToHand(object: ObjectMaison, room: RuleRoom, from: ObjectMaison['heldBy']): boolean {
  if (!from) return false;
  const holder = room.characters.filter((c) => c === from.character);
  const others = room.characters.filter((c) => c !== from.character);
  for (const character of [...others.reverse(), ...holder]) {
    if (character.isOnBed || !character.freeHand() || !room.hitTest(object, character)) continue;
    return character.holdObject(object);
  }
  return false;
}
