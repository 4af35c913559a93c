/*
 * Holds three sources against one another: the drawn art listed in OBJECT_ART, the sheet files
 * under uploads/spritesheets, and the objects placed in the three room files. The first test
 * matches art with disk by folder and name, the second art with rooms by the prefix of the name. A
 * new drawing therefore needs its files, its place in a room and the count below changed together.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { OBJECT_ART } from '../../../../tools/stations/la-maison-mirobolis/objects';
import bedroom from '@games/la-maison-mirobolis/assets/data/homeChambre.json';
import kitchen from '@games/la-maison-mirobolis/assets/data/homeCuisine.json';
import daycare from '@games/la-maison-mirobolis/assets/data/homeGarderie.json';

const GAME = join(__dirname, '../../../../games/la-maison-mirobolis');
const ROOMS = { CH_: bedroom, CU_: kitchen, GA_: daycare } as const;
/**
 * X.json gives X; its side files X.frames.json and X.parts.json would otherwise count as further
 * objects.
 */
const descriptions = (folder: string) =>
  readdirSync(join(GAME, 'uploads/spritesheets', folder))
    .filter((f) => f.endsWith('.json') && !f.endsWith('.frames.json') && !f.endsWith('.parts.json'))
    .map((f) => f.slice(0, -5))
    .sort();

describe('the sprite-sheet objects', () => {
  it('are the drawn ones: fifty-seven among the objects and two among the seats, each with its picture', () => {
    const drawn = (folder: string) =>
      OBJECT_ART.filter((a) => (a.folder ?? 'object') === folder)
        .map((a) => a.name)
        .sort();
    expect(descriptions('object')).toEqual(drawn('object'));
    expect(descriptions('ui')).toEqual(drawn('ui'));
    expect(drawn('object')).toHaveLength(57);
    expect(drawn('ui')).toEqual(['CH_pouffGrand', 'CH_pouffPetit']);
    for (const art of OBJECT_ART)
      expect(
        existsSync(join(GAME, 'uploads/spritesheets', art.folder ?? 'object', `${art.name}.png`)),
        art.name,
      ).toBe(true);
  });

  it.each(Object.entries(ROOMS))(
    '%s ones each stand once in their own room and in no other',
    (prefix, room) => {
      const placed = (r: { objects: { name: string; sheet: string }[] }) =>
        r.objects.filter((o) => o.sheet.endsWith('.json')).map((o) => o.name);
      // Both folders count here, so the two CH_ seats must stand in the bedroom as well.
      const mine = OBJECT_ART.map((a) => a.name).filter((n) => n.startsWith(prefix));
      // Sorted lists are compared, not sets, so an object placed twice fails as surely as one left
      // out.
      expect([...placed(room)].sort()).toEqual([...mine].sort());
      for (const [other, r] of Object.entries(ROOMS))
        if (other !== prefix)
          expect(
            placed(r).filter((n) => n.startsWith(prefix)),
            other,
          ).toEqual([]);
    },
  );
});
