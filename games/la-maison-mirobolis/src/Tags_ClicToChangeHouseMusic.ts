import { maisonGlobals, type RuleObject } from './MaisonTypes';

/** A tap on a radio: the daycare's plays its extracts; elsewhere it switches the room's music. */
export function Tags_ClicToChangeHouseMusic(object: RuleObject): void {
  const { main, exception } = maisonGlobals();
  const house = main?.getCurrentHouse();
  if (!main || !house) return;
  if (main.currentLoader === 'homeGarderie') {
    exception?.playRadioSounds(object);
    return;
  }
  if (object.soundFX) house.toggleHouseMusic(object);
}
