import { obj, hatTags, wear, head, apron, characters } from './common';
import { hand } from './common';
import { library } from './common';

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
  characters: characters([200, 676, 870]),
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
    obj('CU_lampe', 980, 545, 'back', ['clicChangeRoomLight'], {
      draggable: false,
      sound: 'sfx_lampSwitch',
    }),
    obj('CU_radio', 660, 318, 'front', ['clicToChangeHouseMusic', 'dragToPile'], {
      sound: 'assets/sounds/mus_maison_mirobolis.mp3',
    }),
    obj('CU_pomme', 470, 550, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_eatingB',
    }),
    obj('CU_gateau', 560, 550, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_eatingB',
    }),
    obj('CU_tasse', 820, 318, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_drinkingB',
    }),
    obj('CU_toque', 900, 318, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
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
    obj('CU_savon', 740, 318, 'front', hand, { sound: 'sfx_soapEffect' }),
    obj('CU_banane', 615, 550, 'front', hand, { sound: 'sfx_eatingB' }),
    obj('CU_dessin', 660, 190, 'front', ['hook', 'dragToPile', 'clicToSfx'], { sound: 'sfx_drawingHanging' }),
    library('CU_rideaux', 251, 432, 'back', ['clicToAnim'], {
      draggable: false,
      blocks: [
        { label: 'anim1', sound: 'sfx_curtainsClosing' },
        { label: 'anim2', sound: 'sfx_curtainsOpening' },
      ],
    }),
    library('CU_comptoirBack', 775, 350, 'back', ['clicToSfx'], { sound: 'sfx_clickB', draggable: false }),
    library('CU_robot', 790, 655, 'front', ['clicToAnim', 'dragToPile'], {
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
    obj('CU_bocal', 965, 318, 'front', hand, { sound: 'sfx_eatingB' }),
  ],
};
