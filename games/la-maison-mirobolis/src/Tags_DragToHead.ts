import { maisonGlobals, type RuleObject, type SnapPoints } from './MaisonTypes';

/**
 * A hat dropped over an empty head goes on it. Every head under it is offered the hat, the last
 * character first; `addObjectToHead` takes it off the head it was on, so it ends on exactly one.
 */
export function dragToHead(object: RuleObject, snapPoints?: SnapPoints | null): void {
  const { main, utils } = maisonGlobals();
  const characters = main?.getCurrentHouse()?.getCharacters() ?? [];
  for (let i = characters.length - 1; i >= 0; i--) {
    const character = characters[i];
    const head = character.getHead();
    if (!character.headIsEmpty() || !utils?.maisonHitTest(object, head)) continue;
    object.isOnHead = true;
    object.currentCharacterIn = character;
    const snap = snapPoints?.dragToHead;
    character.addObjectToHead(object, snap ? snap : null);
    object.stopPropagation = true;
  }
}
