import type { RuleRoom } from './RoomRules';
import type { ObjectMaison } from './ObjectMaison';

/** A toy dropped over an awake character goes into a free hand (the last character of the list first). */
export function dragToHand(object: ObjectMaison, room: RuleRoom): boolean {
  for (let i = room.characters.length - 1; i >= 0; i--) {
    const character = room.characters[i];
    if (character.isOnBed || !character.freeHand() || !room.hitTest(object, character)) continue;
    return character.holdObject(object);
  }
  return false;
}
