/*
 * Checks that SongList draws rows and answers taps without Sortable, and that enableDrag attaches
 * Sortable later to both the list and the tab. As enableDrag is asynchronous, the tests overlap
 * its calls with each other and with destroy. Sortable.get on an element tells whether a drag is
 * attached there.
 */
import Sortable from 'sortablejs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SongList, type RowState } from '@games/la-virlonde/src/song-list';
import type { Song } from '@games/la-virlonde/src/song-data';

const song = (id: string): Song => ({
  id,
  name: id.toUpperCase(),
  mp3: `assets/sounds/music/${id}.mp3`,
  thumbnail: `assets/images/icons-songs/${id}.png`,
  thumbnailNoCircle: `assets/images/icons-songs-no-circle/${id}.png`,
  externalContent: false,
});

const STATE: RowState = {
  current: false,
  playing: false,
  liked: false,
  lastPlayed: false,
  isNew: false,
  pack: 'ready',
};

function list(): { root: HTMLElement; tab: HTMLElement; songs: SongList; tapped: string[] } {
  const root = document.createElement('div');
  const tab = document.createElement('button');
  document.body.append(root, tab);
  const tapped: string[] = [];
  const songs = new SongList(root, tab, {
    tap: (id) => tapped.push(id),
    like: vi.fn(),
    reordered: vi.fn(),
    droppedOnLikes: vi.fn(),
  });
  songs.render('all', ['a', 'b'].map(song), () => STATE);
  return { root, tab, songs, tapped };
}

// Each list is added to the body, so it is taken out again before the next test.
afterEach(() => document.body.replaceChildren());

describe('the song list before and after its drag is set up', () => {
  it('draws its rows and answers a tap at once; the drag comes when asked for, once', async () => {
    const { root, tab, songs, tapped } = list();
    expect(root.querySelectorAll('.song-item')).toHaveLength(2);
    expect(Sortable.get(root)).toBeFalsy();
    root.querySelector<HTMLElement>('.song-item[data-id="b"] .song-name')!.click();
    expect(tapped).toEqual(['b']);

    // Both calls start before either has finished, and the third comes after. The instance must be
    // the same one throughout.
    await Promise.all([songs.enableDrag(), songs.enableDrag()]);
    const drag = Sortable.get(root);
    expect(drag?.option('handle')).toBe('.song-handle');
    expect(Sortable.get(tab)).toBeDefined();
    await songs.enableDrag();
    expect(Sortable.get(root)).toBe(drag);
    songs.destroy();
    expect(Sortable.get(root)).toBeFalsy();
  });

  it('left before its drag library arrives, it sets up no drag on a list that is gone', async () => {
    const { root, tab, songs } = list();
    // Left unawaited so that destroy runs while the request is still pending; awaiting it
    // afterwards gives a late setup its chance to show.
    const asked = songs.enableDrag();
    songs.destroy();
    await asked;
    expect(Sortable.get(root)).toBeFalsy();
    expect(Sortable.get(tab)).toBeFalsy();
  });
});
