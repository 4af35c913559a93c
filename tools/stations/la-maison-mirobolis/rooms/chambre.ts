/*
 * Builds the bedroom as one plain data object when the module loads: backdrop, music, hook points,
 * characters and the objects standing in it. Each entry passes through obj, which derives its
 * sheet path from its name, or through library, which calls obj and then replaces that path with
 * one without an extension. The extra fields are spread last, so whatever an entry gives there
 * lands on it unchanged, and a field left out is simply absent. Tag lists, snap points and costume
 * maps are shared by reference with other entries and rooms, so changing one in place would change
 * them all.
 */
import { obj, toy, hatTags, wear, head, winter, pyjamas, characters, lustineBed, gribolBed } from './common';
import { dress } from './common';
import { library } from './common';

/**
 * The characters call spreads its three x values in a fixed order: Lustine gets 330 and Gribol
 * 520, both at y 745, while Zibou gets 780 at y 755, since 10 is added for him. Both drawings
 * start right under a hook, at the same x and 80 lower (hook 880, 250 and drawing 880, 330), so a
 * hook and its drawing need moving together. Names starting with CH_pouff take their sheet from
 * the UI folder, so renaming a pouf changes where its picture is looked for. The radio gives a
 * full path as its sound, where the other objects give bare names.
 */
export const homeChambre = {
  name: 'homeChambre',
  title: 'La chambre',
  background: 'uploads/house/background/tl_bg_chambre.jpg',
  overlay: true,
  music: 'assets/sounds/mus_maison_mirobolis.mp3',
  hooks: [
    { x: 880, y: 250 },
    { x: 975, y: 250 },
  ],
  // Gribol stands in front of the big pouf, not on it.
  characters: characters([330, 520, 780], 745),
  objects: [
    obj('CH_litLustine', 160, 560, 'back', ['bed', 'clicToSfx'], {
      draggable: false,
      sound: 'sfx_bed',
      bed: { x: 0, y: -100, sleep: lustineBed, blanket: ['#FF6FA3', '#C2456F'] },
      // Toys let go over the bed lie on its cover.
      surface: { x: 0, y: -100, width: 200 },
    }),
    obj('CH_litGribol', 860, 560, 'back', ['bed', 'clicToSfx'], {
      draggable: false,
      sound: 'sfx_bed',
      bed: { x: 0, y: -100, sleep: gribolBed, blanket: ['#4CC3B5', '#297A70'] },
      // Toys let go over the bed lie on its cover.
      surface: { x: 0, y: -100, width: 200 },
    }),
    obj('CH_commode', 610, 545, 'back', ['boxOpenClose'], {
      draggable: false,
      sound: 'sfx_drawerOpening',
      closeSound: 'sfx_drawerClosingItself',
      surface: { x: 0, y: -140, width: 200 },
    }),
    obj('CH_lampe', 470, 545, 'back', ['clicChangeRoomLight'], {
      draggable: false,
      sound: 'sfx_lampChain',
    }),
    obj('CH_radio', 640, 403, 'front', ['clicToChangeHouseMusic', 'dragToPile'], {
      // The radio plays a song of its own, not the room's music again.
      sound: 'assets/sounds/extrait1.mp3',
    }),
    obj('CH_chapeau', 560, 403, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
    obj('CH_bonnet', 590, 752, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
    obj('CH_manteau', 110, 735, 'front', wear, { costumes: winter, sound: 'sfx_laundryFolding' }),
    obj('CH_pyjama', 230, 745, 'front', wear, { costumes: pyjamas, sound: 'sfx_laundryFolding' }),
    obj('CH_ballon', 860, 735, 'front', toy, { sound: 'sfx_ballBouncing' }),
    obj(
      'CH_ours',
      930,
      740,
      'front',
      ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
      { sound: 'sfx_toutou' },
    ),
    obj('CH_dessin', 880, 330, 'front', ['hook', 'dragToPile', 'clicToSfx'], { sound: 'sfx_drawingHanging' }),
    obj('CH_pouffGrand', 645, 708, 'back', ['clicToSfx'], {
      draggable: false,
      sound: 'bigPoufB',
      seat: { x: 0, y: -52 },
    }),
    obj('CH_pouffPetit', 965, 600, 'back', ['clicToSfx'], {
      draggable: false,
      sound: 'littlePoufB',
      seat: { x: 0, y: -40 },
    }),
    obj('CH_armoire', 372, 548, 'back', ['boxOpenClose'], {
      draggable: false,
      sound: 'sfx_cupboardOpening',
      closeSound: 'sfx_cupboardClosing',
      scale: 0.9,
    }),
    obj('CH_dessin2', 975, 330, 'front', ['hook', 'dragToPile', 'clicToSfx'], {
      sound: 'sfx_drawingHanging',
    }),
    obj('CH_livre', 110, 272, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_book',
    }),
    obj('CH_virevent', 712, 690, 'front', toy, { sound: 'virevent' }),
    obj('CH_chenille', 700, 752, 'front', toy, { sound: 'chenille', scale: 0.85 }),
    obj('CH_robe', 425, 760, 'front', wear, {
      costumes: dress,
      sound: 'sfx_laundryFolding',
    }),
    obj('CH_fusee', 985, 700, 'front', toy, { sound: 'fusee' }),
    library('CH_rideau', 515, 476, 'back', ['clicToAnim'], {
      draggable: false,
      blocks: [
        { label: 'anim1', sound: 'sfx_curtainsClosing' },
        { label: 'anim2', sound: 'sfx_curtainsOpening' },
      ],
    }),
    // In front of the bed it stands before, and of whoever sleeps there.
    library('CH_garage', 150, 600, 'front', ['clicToAnim'], {
      draggable: false,
      scale: 1.2,
      // The garage itself, not the floor its cars drive out onto.
      hitArea: { x: 160, y: 10, width: 100, height: 150 },
      blocks: [
        { label: 'anim1', sound: 'sfx_toyCarA' },
        { label: 'anim2', sound: 'sfx_toyCarA' },
      ],
    }),
    library('CH_tablette', 165, 310, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 1.4,
    }),
    // A soft bird on Lustine's pillow.
    obj('CH_oiseau', 75, 478, 'front', toy, { sound: 'oiseau' }),
  ],
};
