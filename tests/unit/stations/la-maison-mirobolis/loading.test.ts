/*
 * Checks what the game reads before and while a room is shown: the JSON parser, the data files on
 * disk and the radio's chain of extracts. The parser is given fake fetchers, so success and three
 * kinds of failure run without a network. The data tests import the JSON for its structure and
 * also look in the game folder, so a name pointing at no file fails here. The radio test drives
 * GSAP's clock by hand instead of waiting for the extracts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { Jsonparser } from '@games/la-maison-mirobolis/src/Jsonparser';
import {
  EXTRACT_SECONDS,
  MaisonException,
  RADIO_EXTRACTS,
} from '@games/la-maison-mirobolis/src/MaisonException';
import { isLibraryObject, isRoomData, isTownData } from '@games/la-maison-mirobolis/src/RoomData';
import town from '@games/la-maison-mirobolis/assets/data/town.json';
import bedroom from '@games/la-maison-mirobolis/assets/data/homeChambre.json';
import kitchen from '@games/la-maison-mirobolis/assets/data/homeCuisine.json';
import daycare from '@games/la-maison-mirobolis/assets/data/homeGarderie.json';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const GAME = join(__dirname, '../../../../games/la-maison-mirobolis');
/**
 * Returns a fetcher, not a response, so each call gets a new Response; a body can be read only
 * once.
 */
const respond = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

afterEach(() => vi.restoreAllMocks());

describe('Jsonparser', () => {
  it('keeps nothing before the document arrives, then the document, and calls back once', async () => {
    const parser = new Jsonparser(respond(200, { a: 1 }));
    const done = vi.fn();
    parser.parseJson('assets/data/x.json', done);
    // Read in the same turn as the call, before any promise can settle, so null is the expected
    // answer.
    expect(parser.getJson()).toBeNull();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(parser.getJson()).toEqual({ a: 1 });
  });

  // The three fail at different points: a 404 still resolves and must be caught by its status, a
  // refused request rejects, and a broken document fails only when parsed.
  it.each([
    ['a missing file', respond(404, {})],
    ['a refused request', () => Promise.reject(new Error('offline'))],
    ['a broken document', () => Promise.resolve(new Response('{ nope', { status: 200 }))],
  ])('reports %s with its path instead of waiting for ever', async (_case, fetcher) => {
    // Keeps the expected error out of the test output and records its arguments for the path check
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const parser = new Jsonparser(fetcher);
    const done = vi.fn();
    const failed = vi.fn();
    parser.parseJson('assets/data/homeCuisine.json', done, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(done).not.toHaveBeenCalled();
    expect(parser.getJson()).toBeNull();
    expect(String(log.mock.calls[0][0])).toContain('assets/data/homeCuisine.json');
  });
});

describe('the data files', () => {
  const rooms = { homeChambre: bedroom, homeCuisine: kitchen, homeGarderie: daycare };

  it('are rooms and a town, with identical copies under uploads/services', () => {
    expect(isTownData(town)).toBe(true);
    // The copies are compared as text, so a difference in spacing or key order fails too.
    for (const name of ['town', ...Object.keys(rooms)])
      expect(readFileSync(join(GAME, 'uploads/services', `${name}.json`), 'utf8')).toBe(
        readFileSync(join(GAME, 'assets/data', `${name}.json`), 'utf8'),
      );
    for (const house of town.houses) expect(Object.keys(rooms)).toContain(house.room);
  });

  it.each(Object.entries(rooms))('%s names pictures, sheets and sounds that exist', (name, room) => {
    expect(isRoomData(room)).toBe(true);
    expect(room.name).toBe(name);
    expect(existsSync(join(GAME, room.background))).toBe(true);
    for (const object of room.objects) {
      if (isLibraryObject(object)) {
        // An object library: its module, and a sound for each of its blocks.
        expect(existsSync(join(GAME, `${object.sheet}.ts`)), object.name).toBe(true);
        for (const block of object.blocks ?? [])
          if (block.sound)
            expect(existsSync(join(GAME, `assets/sounds/${block.sound}.mp3`)), block.sound).toBe(true);
      } else {
        // A sheet's image is named relative to the sheet's own folder, so the file name is cut off
        // first: a/b/c.json becomes a/b/ before the image name is added.
        const sheet = JSON.parse(readFileSync(join(GAME, object.sheet), 'utf8')) as { images: string[] };
        expect(existsSync(join(GAME, object.sheet.replace(/[^/]+$/, ''), sheet.images[0])), object.name).toBe(
          true,
        );
      }
      // A sound containing a slash is taken as a path; a bare name such as door becomes
      // assets/sounds/door.mp3. An object without a sound is skipped.
      const sound = object.sound
        ? object.sound.includes('/')
          ? object.sound
          : `assets/sounds/${object.sound}.mp3`
        : null;
      if (sound) expect(existsSync(join(GAME, sound)), sound).toBe(true);
      // A garment gives a costume the rig has.
      for (const costume of Object.values(object.costumes ?? {})) expect(costume).toMatch(/^Costume_[1-6]$/);
    }
  });
});

describe('the daycare radio', () => {
  it('plays its extracts one after another through the music manager, and a tap stops it', () => {
    vi.useFakeTimers();
    const music = { playSound: vi.fn(), stopSounds: vi.fn() };
    const radio = new MaisonException(music as never);
    radio.playRadioSounds({} as never);
    expect(music.playSound).toHaveBeenLastCalledWith(RADIO_EXTRACTS[0], 0.5);
    // Moves GSAP's root just past the end of one extract; the extra 0.1 avoids landing exactly on
    // the boundary.
    gsap.updateRoot(gsap.ticker.time + EXTRACT_SECONDS + 0.1);
    expect(music.playSound).toHaveBeenLastCalledWith(RADIO_EXTRACTS[1], 0.5);
    radio.playRadioSounds({} as never);
    expect(radio.playing).toBe(false);
    expect(music.stopSounds).toHaveBeenCalledOnce();
    // Goes three more extract lengths ahead. The count staying at two shows that the tap also
    // cancelled the pending change of extract.
    gsap.updateRoot(gsap.ticker.time + 3 * EXTRACT_SECONDS);
    expect(music.playSound).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
