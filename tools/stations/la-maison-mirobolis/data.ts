/**
 * The dollhouse's data files: the town and its three rooms (objects, their places, layers, tags,
 * snap points, sounds and costumes), written to assets/data and, identical, to uploads/services.
 * Run: npx tsx tools/stations/la-maison-mirobolis/data.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeChambre } from './rooms/chambre';
import { homeCuisine } from './rooms/cuisine';
import { homeGarderie } from './rooms/garderie';

const GAME = join(import.meta.dirname, '../../../games/la-maison-mirobolis');

const ROOMS = { homeChambre, homeCuisine, homeGarderie };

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
// The grown-ups' content tab reads the station's rooms here; every room ships with the app, so
// none is offered for download.
const contentList = {
  rooms: Object.values(ROOMS).map((room) => ({ name: room.title, room: room.name, externalContent: false })),
};
writeFileSync(join(GAME, 'assets/data/data.json'), `${JSON.stringify(contentList, null, 2)}\n`);
console.log('town, 3 rooms and the content list written');
