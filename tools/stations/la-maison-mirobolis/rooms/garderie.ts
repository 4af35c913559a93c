import { obj, toy, hatTags, wear, head, scarf, characters, gribolBed, library } from './common';
import { tee } from './common';

/** A state object's pictures, shown in turn by taps, each with its sound. */
const states = (n: number, sound: string) =>
  Array.from({ length: n }, (_, i) => ({ label: `anim${i + 1}`, sound }));
/** A surprise bin: a tap opens it, the next shuts it. */
const bin = [
  { label: 'anim1', sound: 'bacs' },
  { label: 'anim2', sound: 'sfx_pop' },
];

export const homeGarderie = {
  name: 'homeGarderie',
  title: 'La garderie',
  background: 'uploads/house/background/tl_bg_garderie.jpg',
  overlay: false,
  music: 'assets/sounds/mus_maison_mirobolis.mp3',
  hooks: [
    { x: 120, y: 250 },
    { x: 240, y: 250 },
  ],
  // Fifrelle plays by the bed, Lustine by the trampoline, Gribol and Zibou by the blocks' table; the toys lie in the gaps between them, so each toy and child shows at the start.
  characters: [
    ...characters([488, 770, 975]).map((c) => (c.name === 'Gribol' ? { ...c, y: 758 } : c)),
    { name: 'Fifrelle', rig: 'Fifrelle', x: 300, y: 665, scale: 1.1 },
  ],
  objects: [
    obj('GA_lit', 170, 740, 'back', ['bed', 'clicToSfx'], {
      draggable: false,
      sound: 'sfx_bed',
      bed: { x: 0, y: -100, sleep: gribolBed, blanket: ['#FFB23F', '#B26B27'] },
      // Toys let go over the bed lie on its cover.
      surface: { x: 0, y: -90, width: 200 },
    }),
    library('GA_trampoline', 410, 610, 'back', ['clicToSfx'], {
      draggable: false,
      sound: 'trampoline',
      // The library draws Zibou and Fifrelle as their own rigs do; the bunny and the puppet bounce as
      // their own pictures (its bear is no toy of this room).
      riders: { Zibou: 'anim2', Fifrelle: 'anim3' },
      // The bed and its legs; the whole height once a rider bounces over it.
      hitArea: { x: 0, y: 330, width: 220, height: 180 },
    }),
    library('GA_fenetre', 492, 302, 'back', ['clicToAnim'], {
      draggable: false,
      scale: 0.85,
      // The window itself, not the garland that runs along the wall.
      hitArea: { x: 278, y: 17, width: 330, height: 293 },
      blocks: [
        { label: 'anim1', sound: 'oiseau' },
        { label: 'anim2', sound: 'mouffette' },
      ],
    }),
    library('GA_tableauNoir', 150, 245, 'back', ['clicToAnim'], {
      draggable: false,
      scale: 0.85,
      blocks: states(4, 'sfx_drawingHanging'),
    }),
    library('GA_tabletteHaut', 860, 250, 'back', ['clicToSfx'], { sound: 'sfx_clickB', draggable: false }),
    library('GA_tableauBlanc', 925, 232, 'back', ['clicToAnim'], {
      draggable: false,
      scale: 0.8,
      blocks: states(4, 'sfx_drawingHanging'),
    }),
    library('GA_tabletteGauche', 105, 460, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.7,
    }),
    library('GA_boulier', 75, 447, 'back', ['clicToAnim'], {
      draggable: false,
      scale: 0.7,
      blocks: states(3, 'sfx_clickB'),
    }),
    library('GA_tabletteBas', 105, 540, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.7,
    }),
    library('GA_table', 840, 622, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.8,
      surface: { x: 0, y: -150, width: 240 },
    }),
    library('GA_blocs', 842, 488, 'back', ['clicToAnim'], {
      draggable: false,
      scale: 0.8,
      blocks: [
        { label: 'anim1', sound: 'chateau' },
        { label: 'anim2', sound: 'littlePoufB' },
      ],
    }),
    // A toy let go on a bin lies on its lid, and the bin answers it.
    ...(
      [
        ['GA_bac1', 565],
        ['GA_bac2', 632],
        ['GA_bac3', 698],
      ] as const
    ).map(([name, x]) =>
      library(name, x, 612, 'back', ['clicToAnim', 'dragToPile'], {
        draggable: false,
        scale: 0.7,
        blocks: bin,
        animateOnDrop: true,
      }),
    ),
    library('GA_petiteTable', 560, 768, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.6,
      surface: { x: 0, y: -65, width: 150 },
    }),
    library('GA_petiteTableRonde', 870, 705, 'back', ['clicToSfx'], {
      sound: 'sfx_clickB',
      draggable: false,
      scale: 0.9,
    }),
    obj('GA_lampe', 230, 545, 'back', ['clicChangeRoomLight'], {
      draggable: false,
      sound: 'sfx_lampChain',
    }),
    obj('GA_radio', 800, 328, 'front', ['clicToChangeHouseMusic', 'dragToPile'], { sound: '' }),
    obj(
      'GA_cube',
      900,
      328,
      'front',
      ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
      { sound: 'bacs' },
    ),
    obj(
      'GA_cube2',
      50,
      520,
      'front',
      ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
      { sound: 'bacs' },
    ),
    obj(
      'GA_train',
      345,
      752,
      'front',
      ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
      { sound: 'train' },
    ),
    obj('GA_toupie', 120, 650, 'front', toy, { sound: 'toupie' }),
    obj(
      'GA_doudou',
      700,
      752,
      'front',
      ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
      { sound: 'sfx_toutou' },
    ),
    obj('GA_couronne', 520, 703, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
    obj('GA_echarpe', 665, 700, 'front', wear, { costumes: scarf, sound: 'sfx_laundryFolding' }),
    obj('GA_dessin', 120, 330, 'front', ['hook', 'dragToPile', 'clicToSfx'], { sound: 'sfx_drawingHanging' }),
    obj('GA_dessin2', 240, 330, 'front', ['hook', 'dragToPile', 'clicToSfx'], {
      sound: 'sfx_drawingHanging',
    }),
    obj('GA_chateau', 215, 752, 'front', ['clicToSfx', 'dragToPile'], { sound: 'chateau', scale: 0.7 }),
    obj('GA_arcEnCiel', 70, 752, 'front', toy, { sound: 'arc_en_ciel' }),
    obj('GA_tshirt', 590, 700, 'front', wear, {
      costumes: tee,
      sound: 'sfx_laundryFolding',
    }),
    obj('GA_marionnette', 962, 752, 'front', toy, { sound: 'mains' }),
    obj('GA_voiture', 450, 752, 'front', toy, { sound: 'sfx_toyCarA' }),
    obj('GA_chapeauFete', 955, 328, 'front', hatTags, {
      snapPoints: head,
      sound: 'sfx_popObject',
      scale: 0.8,
    }),
    obj('GA_ballons', 790, 765, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
      sound: 'sfx_pop',
    }),
  ],
};
