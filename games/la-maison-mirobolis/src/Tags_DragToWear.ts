import { maisonGlobals, type RuleObject } from './MaisonTypes';

/** A garment dropped over an awake character who can wear it dresses that character. */
export function dragToWear(object: RuleObject): boolean {
  const { main, utils } = maisonGlobals();
  const characters = main?.getCurrentHouse()?.getCharacters() ?? [];
  for (let i = characters.length - 1; i >= 0; i--) {
    const character = characters[i];
    if (character.isOnBed || !utils?.maisonHitTest(object, character)) continue;
    const costume = object.custumed(character);
    if (costume) {
      character.changeCostume(costume);
      return true;
    }
  }
  return false;
}
