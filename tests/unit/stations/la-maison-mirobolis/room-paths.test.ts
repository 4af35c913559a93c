/*
 * Checks that LoaderMaison rejects a room file as soon as one sheet or sound path in it leads to
 * another place. Each case alters a copy of the real bedroom data, serves it through a stubbed
 * fetcher, and then looks at which paths were asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderMaison } from '@games/la-maison-mirobolis/src/LoaderMaison';
import bedroom from '@games/la-maison-mirobolis/assets/data/homeChambre.json';
import { setPageUrl } from '../../helpers';

const original = { fetcher: LoaderMaison.fetcher, imageLoader: LoaderMaison.imageLoader };

afterEach(() => {
  // Both are static fields, so a stub left in place would reach the next test that uses the class.
  LoaderMaison.fetcher = original.fetcher;
  LoaderMaison.imageLoader = original.imageLoader;
  vi.restoreAllMocks();
});

type Room = typeof bedroom & { objects: Array<Record<string, unknown>> };

describe('a room whose data name files of another place', () => {
  it.each<[string, (room: Room) => void]>([
    [
      'an object sheet on another host',
      (room) => void (room.objects[0].sheet = 'https://ailleurs.example/x.json'),
    ],
    [
      'a sheet climbing out by %2e%2e',
      (room) => void (room.objects[0].sheet = 'uploads/%2e%2e/%2e%2e/%2e%2e/x.json'),
    ],
    ['a sound of another host', (room) => void (room.objects[0].sound = '//ailleurs.example/son.mp3')],
  ])('is refused as a whole, before anything it names is fetched: %s', async (_, change) => {
    setPageUrl('http://localhost:3000/games/la-maison-mirobolis/index.html');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The imported data is shared by the three cases, so each one changes a deep copy.
    const room = structuredClone(bedroom) as Room;
    change(room);
    const asked: string[] = [];
    LoaderMaison.fetcher = (path) => {
      asked.push(path);
      return Promise.resolve(new Response(JSON.stringify(room), { status: 200 }));
    };
    LoaderMaison.imageLoader = vi.fn(() => Promise.reject(new Error('no picture here')));
    await expect(new LoaderMaison().load('homeChambre')).rejects.toThrow('assets/data/homeChambre.json');
    // A single request, for the room itself, shows that the refusal came before any sheet or sound
    // was fetched.
    expect(asked).toEqual(['assets/data/homeChambre.json']);
    expect(LoaderMaison.imageLoader).not.toHaveBeenCalled();
  });
});
