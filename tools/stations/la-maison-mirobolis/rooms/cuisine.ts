/*
 * Describes the kitchen as a single data object, assembled once at load from the shared builders
 * and tag sets. Characters come out of the common helper first and are then adjusted by name,
 * while the furniture, food and garments are written entry by entry through obj or library. Things
 * with doors carry separate opening and closing sounds, and library entries tagged clicToAnim
 * carry blocks that pair an animation label with its sound. Nothing is computed later, so a
 * position changed here affects just this room, whereas a change to a shared tag set reaches other
 * rooms too.
 */
import { obj, hatTags, wear, head, apron, characters } from './common';
import { hand } from './common';
import { library } from './common';

/**
 * No y is passed to characters, so everyone first gets the default 660, with Zibou at 670. The map
 * then replaces y outright for two of them, giving Gribol 755 and Zibou 768, so a change to the
 * default would move Lustine alone. The match is on the exact name; a renamed character would
 * silently fall back to the default height. The table at y 690 with a surface of -140 comes to
 * 550, the height at which the cake and the banana start, so moving the table means moving them as
 * well. The drawing starts 80 below the first of the three hooks.
 */
export const homeCuisine = {
  name: 'homeCuisine',
  title: 'La cuisine',
  background: 'uploads/house/background/tl_bg_cuisine.jpg',
  overlay: false,
  music: 'assets/sounds/mus_maison_mirobolis.mp3',
  hooks: [
    { x: 660, y: 110 },
    { x: 780, y: 110 },
    { x: 900, y: 110 },
  ],
  // Zibou stands on the floor in front of the worktop by the sink, not on it.
  characters: characters([200, 720, 925]).map((c) =>
    c.name === 'Gribol' ? { ...c, y: 755 } : c.name === 'Zibou' ? { ...c, y: 768 } : c,
  ),
  objects: [
    obj('CU_table', 560, 690, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      surface: { x: 0, y: -140, width: 280 },
    }),
    obj('CU_chaise', 360, 700, 'back', ['clicToSfx'], {
      draggable: false,
      sound: 'sfx_clickB',
      seat: { x: -10, y: -78 },
    }),
    // The oven opens and shuts; shut again, it rings that the cake is baked.
    obj('CU_four', 110, 560, 'back', ['boxOpenClose'], {
      draggable: false,
      sound: 'sfx_ovenOpening',
      closeSound: 'sfx_ovenClosing',
      doneSound: 'sfx_ovenDing',
    }),
    obj('CU_lampe', 975, 545, 'back', ['clicChangeRoomLight'], {
      draggable: false,
      sound: 'sfx_lampSwitch',
    }),
    obj('CU_radio', 640, 318, 'front', ['clicToChangeHouseMusic', 'dragToPile'], {
      // The radio plays a song of its own, not the room's music again.
      sound: 'assets/sounds/extrait2.mp3',
    }),
    obj('CU_pomme', 420, 420, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_eatingB',
    }),
    obj('CU_gateau', 535, 550, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_eatingB',
    }),
    obj('CU_tasse', 835, 318, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_drinkingB',
    }),
    obj('CU_toque', 905, 318, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
    obj('CU_tablier', 235, 745, 'front', wear, { costumes: apron, sound: 'sfx_laundryFolding' }),
    obj('CU_frigo', 282, 560, 'back', ['boxOpenClose'], {
      draggable: false,
      sound: 'sfx_frigoOpening',
      closeSound: 'sfx_frigoClosing',
    }),
    obj('CU_placard', 470, 560, 'back', ['boxOpenClose'], {
      draggable: false,
      sound: 'sfx_cupboardOpening',
      closeSound: 'sfx_cupboardClosing',
      surface: { x: 0, y: -140, width: 170 },
    }),
    obj('CU_evier', 775, 550, 'back', ['clicToSfx'], { draggable: false, sound: 'sfx_tapOpening' }),
    obj('CU_poele', 110, 392, 'front', hand, { sound: 'sfx_fry' }),
    obj('CU_savon', 715, 318, 'front', hand, { sound: 'sfx_soapEffect' }),
    obj('CU_banane', 600, 550, 'front', hand, { sound: 'sfx_eatingB' }),
    obj('CU_dessin', 660, 190, 'front', ['hook', 'dragToPile', 'clicToSfx'], { sound: 'sfx_drawingHanging' }),
    library('CU_rideaux', 251, 432, 'back', ['clicToAnim'], {
      draggable: false,
      blocks: [
        { label: 'anim1', sound: 'sfx_curtainsClosing' },
        { label: 'anim2', sound: 'sfx_curtainsOpening' },
      ],
    }),
    library('CU_comptoirBack', 775, 350, 'back', ['clicToSfx'], { sound: 'sfx_clickB', draggable: false }),
    library('CU_robot', 815, 655, 'front', ['clicToAnim', 'dragToPile'], {
      draggable: false,
      animateOnDrop: true,
      blocks: [{ label: 'anim', sound: 'sfx_blenderWorking' }],
    }),
    library('CU_comptoirLeft', 160, 765, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.6,
    }),
    library('CU_comptoirFront', 870, 765, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.6,
    }),
    obj('CU_bocal', 970, 318, 'front', hand, { sound: 'sfx_eatingB' }),
  ],
};
