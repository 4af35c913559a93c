/**
 * The dollhouse's data files: the town and its three rooms (objects, their places, layers, tags,
 * snap points, sounds and costumes), written to assets/data and, identical, to uploads/services.
 * Run: npx tsx tools/stations/la-maison-mirobolis/data.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const GAME = join(import.meta.dirname, '../../../games/la-maison-mirobolis');
const SHEETS = 'uploads/spritesheets/object/';
const UI = 'uploads/spritesheets/ui/';

type Xy = { x: number; y: number };
interface RoomObject {
  name: string;
  sheet: string;
  x: number;
  y: number;
  layer: 'back' | 'middle' | 'front';
  tags: string[];
  snapPoints?: Record<string, Xy>;
  sound?: string;
  costumes?: Record<string, string>;
  surface?: { x: number; y: number; width: number };
  seat?: Xy;
  bed?: { x: number; y: number; sleep: Record<string, string> };
  draggable?: boolean;
  scale?: number;
}

const obj = (
  name: string,
  x: number,
  y: number,
  layer: RoomObject['layer'],
  tags: string[],
  extra: Partial<RoomObject> = {},
): RoomObject => ({
  name,
  sheet: `${name.startsWith('CH_pouff') ? UI : SHEETS}${name}.json`,
  x,
  y,
  layer,
  tags,
  ...extra,
});

const toy = ['clicToAnim', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'];
const hatTags = ['dragToHead', 'dragToHand', 'handToHand', 'dragToPile'];
const wear = ['dragToWear', 'dragToPile'];
const head = { dragToHead: { x: 0, y: 8 } };
const winter = { Lustine: 'Costume_2', Gribol: 'Costume_2', Zibou: 'Costume_2' };
const pyjamas = { Lustine: 'Costume_3', Gribol: 'Costume_5' };
const apron = { Lustine: 'Costume_4', Gribol: 'Costume_4' };
const scarf = { Lustine: 'Costume_4', Gribol: 'Costume_4' };

const characters = (xs: [number, number, number], y = 660) => [
  { name: 'Lustine', rig: 'Lustine', x: xs[0], y, scale: 1.15 },
  { name: 'Gribol', rig: 'Lustine', x: xs[1], y, scale: 1.15 },
  { name: 'Zibou', rig: 'Zibou', x: xs[2], y: y + 10, scale: 1.05 },
];

const lustineBed = { Lustine: 'sleepLustineBed', Gribol: 'sleepLustineBed_gribol', Zibou: 'lie' };
const gribolBed = { Lustine: 'sleepGribolBed', Gribol: 'sleepGribolBed_gribol', Zibou: 'lie' };

const ROOMS = {
  homeChambre: {
    name: 'homeChambre',
    title: 'La chambre',
    background: 'uploads/house/background/tl_bg_chambre.jpg',
    overlay: true,
    music: 'assets/sounds/mus_maison_mirobolis.mp3',
    hooks: [
      { x: 880, y: 250 },
      { x: 990, y: 250 },
    ],
    characters: characters([330, 600, 790]),
    objects: [
      obj('CH_litLustine', 160, 560, 'back', ['bed'], {
        draggable: false,
        sound: 'sfx_bed',
        bed: { x: 0, y: -100, sleep: lustineBed },
      }),
      obj('CH_litGribol', 860, 560, 'back', ['bed'], {
        draggable: false,
        sound: 'sfx_bed',
        bed: { x: 0, y: -100, sleep: gribolBed },
      }),
      obj('CH_commode', 610, 545, 'back', ['clicToSfx'], {
        draggable: false,
        sound: 'sfx_drawerOpening',
        surface: { x: 0, y: -140, width: 200 },
      }),
      obj('CH_lampe', 470, 545, 'back', ['clicChangeRoomLight'], {
        draggable: false,
        sound: 'sfx_lampChain',
      }),
      obj('CH_radio', 640, 403, 'front', ['clicToChangeHouseMusic', 'dragToPile'], {
        sound: 'assets/sounds/mus_maison_mirobolis.mp3',
      }),
      obj('CH_chapeau', 560, 403, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
      obj('CH_bonnet', 420, 740, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
      obj('CH_manteau', 110, 735, 'front', wear, { costumes: winter, sound: 'sfx_laundryFolding' }),
      obj('CH_pyjama', 230, 745, 'front', wear, { costumes: pyjamas, sound: 'sfx_laundryFolding' }),
      obj('CH_ballon', 820, 735, 'front', toy, { sound: 'sfx_ballBouncing' }),
      obj(
        'CH_ours',
        930,
        740,
        'front',
        ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
        { sound: 'sfx_toutou' },
      ),
      obj('CH_dessin', 880, 330, 'front', ['hook', 'dragToPile'], { sound: 'sfx_drawingHanging' }),
      obj('CH_pouffGrand', 600, 745, 'back', ['clicToSfx'], {
        draggable: false,
        sound: 'bigPoufB',
        seat: { x: 0, y: -52 },
      }),
      obj('CH_pouffPetit', 980, 600, 'back', ['clicToSfx'], {
        draggable: false,
        sound: 'littlePoufB',
        seat: { x: 0, y: -40 },
      }),
    ],
  },
  homeCuisine: {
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
    characters: characters([200, 680, 870]),
    objects: [
      obj('CU_table', 560, 690, 'back', [], { draggable: false, surface: { x: 0, y: -140, width: 280 } }),
      obj('CU_chaise', 360, 700, 'back', ['clicToSfx'], {
        draggable: false,
        sound: 'sfx_clickB',
        seat: { x: -10, y: -78 },
      }),
      obj('CU_four', 110, 560, 'back', ['clicToAnim'], { draggable: false, sound: 'sfx_ovenDing' }),
      obj('CU_lampe', 980, 545, 'back', ['clicChangeRoomLight'], {
        draggable: false,
        sound: 'sfx_lampSwitch',
      }),
      obj('CU_radio', 660, 318, 'front', ['clicToChangeHouseMusic', 'dragToPile'], {
        sound: 'assets/sounds/mus_maison_mirobolis.mp3',
      }),
      obj('CU_pomme', 500, 550, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
        sound: 'sfx_eatingB',
      }),
      obj('CU_gateau', 600, 550, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
        sound: 'sfx_eatingB',
      }),
      obj('CU_tasse', 820, 318, 'front', ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'], {
        sound: 'sfx_drinkingB',
      }),
      obj('CU_toque', 900, 318, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
      obj('CU_tablier', 140, 745, 'front', wear, { costumes: apron, sound: 'sfx_laundryFolding' }),
    ],
  },
  homeGarderie: {
    name: 'homeGarderie',
    title: 'La garderie',
    background: 'uploads/house/background/tl_bg_garderie.jpg',
    overlay: false,
    music: 'assets/sounds/mus_maison_mirobolis.mp3',
    hooks: [
      { x: 120, y: 250 },
      { x: 240, y: 250 },
    ],
    characters: characters([640, 800, 950]),
    objects: [
      obj('GA_lit', 170, 740, 'back', ['bed'], {
        draggable: false,
        sound: 'sfx_bed',
        bed: { x: 0, y: -100, sleep: gribolBed },
      }),
      obj('GA_trampoline', 410, 600, 'back', ['clicToSfx'], { draggable: false, sound: 'trampoline' }),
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
        960,
        740,
        'front',
        ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
        { sound: 'bacs' },
      ),
      obj(
        'GA_train',
        380,
        745,
        'front',
        ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
        { sound: 'train' },
      ),
      obj('GA_toupie', 470, 750, 'front', toy, { sound: 'toupie' }),
      obj(
        'GA_doudou',
        830,
        745,
        'front',
        ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'],
        { sound: 'sfx_toutou' },
      ),
      obj('GA_couronne', 580, 750, 'front', hatTags, { snapPoints: head, sound: 'sfx_popObject' }),
      obj('GA_echarpe', 690, 750, 'front', wear, { costumes: scarf, sound: 'sfx_laundryFolding' }),
      obj('GA_dessin', 120, 330, 'front', ['hook', 'dragToPile'], { sound: 'sfx_drawingHanging' }),
    ],
  },
};

const TOWN = {
  background: 'uploads/house/town/town_bg.jpg',
  title: 'Chez Lustine et Gribol',
  houses: [
    {
      room: 'homeChambre',
      title: 'La chambre',
      x: 200,
      y: 300,
      icon: 'uploads/house/town/chambre_icon.png',
      iconPressed: 'uploads/house/town/chambre_icon2.png',
      iconNew: null,
    },
    {
      room: 'homeCuisine',
      title: 'La cuisine',
      x: 512,
      y: 230,
      icon: 'uploads/house/town/cuisine_icon.png',
      iconPressed: 'uploads/house/town/cuisine_icon2.png',
      iconNew: 'uploads/house/town/cuisine_icon_new.png',
    },
    {
      room: 'homeGarderie',
      title: 'La garderie',
      x: 824,
      y: 300,
      icon: 'uploads/house/town/garderie_icon.png',
      iconPressed: 'uploads/house/town/garderie_icon2.png',
      iconNew: 'uploads/house/town/garderie_icon_new2.png',
    },
  ],
};

const files: Record<string, unknown> = { town: TOWN, ...ROOMS };
for (const folder of ['assets/data', 'uploads/services']) {
  mkdirSync(join(GAME, folder), { recursive: true });
  for (const [name, data] of Object.entries(files))
    writeFileSync(join(GAME, folder, `${name}.json`), `${JSON.stringify(data, null, 2)}\n`);
}
console.log('town and 3 rooms written');
