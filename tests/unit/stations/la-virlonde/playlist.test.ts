/*
 * Exercises the order in which Playlist hands out songs, using five songs named a to e. Calls such
 * as next, previous, select and atEnd share one current song, so each expectation depends on the
 * calls before it. The tab picks which list they walk, and shuffle runs on a seeded generator so
 * that its rounds can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { Playlist } from '@games/la-virlonde/src/playlist';
import type { Song } from '@games/la-virlonde/src/song-data';

const song = (id: string): Song => ({
  id,
  name: id.toUpperCase(),
  mp3: `assets/sounds/music/${id}.mp3`,
  thumbnail: `assets/images/icons-songs/${id}.png`,
  thumbnailNoCircle: `assets/images/icons-songs-no-circle/${id}.png`,
  externalContent: false,
});

const SONGS = ['a', 'b', 'c', 'd', 'e'].map(song);

/** A repeatable generator, so that shuffled orders are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below 2147483648, so the division gives a number from 0 up to but not
    // including 1, the range of Math.random.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const ids = (songs: Array<Song | null>): Array<string | undefined> => songs.map((s) => s?.id);

describe('Playlist: next and previous', () => {
  it.each([
    // current, next, previous
    [null, 'a', 'e'],
    ['a', 'b', 'e'],
    ['c', 'd', 'b'],
    ['e', 'a', 'd'],
  ])('from %s: next is %s, previous is %s, wrapping round the list', (current, next, previous) => {
    // Moving forward changes the current song, so previous needs a list of its own to start from
    // the same place.
    const forward = new Playlist(SONGS);
    const back = new Playlist(SONGS);
    if (current) {
      forward.select(current);
      back.select(current);
    }
    expect(forward.next()?.id).toBe(next);
    expect(forward.current?.id).toBe(next);
    expect(back.previous()?.id).toBe(previous);
  });

  it('follows the list shown: the liked songs in their own order, and the full list once dragged', () => {
    const list = new Playlist(SONGS);
    list.like('d');
    list.like('b');
    list.setTab('liked');
    list.select('b');
    // The liked order is d, b, as they were liked. From b it wraps to d, goes on to b and wraps
    // again.
    expect(ids([list.next(), list.next(), list.next()])).toEqual(['d', 'b', 'd']);
    // A song not in the list shown: next starts it from the top.
    list.select('e');
    expect(list.next()?.id).toBe('d');

    list.setTab('all');
    list.reorder('all', ['c', 'a']);
    // The songs named in the drag come first and the others follow in the order they had.
    expect(ids(list.songs)).toEqual(['c', 'a', 'b', 'd', 'e']);
    list.select('c');
    expect(list.next()?.id).toBe('a');
    expect(list.previous()?.id).toBe('c');
    expect(list.previous()?.id).toBe('e');
  });

  it('with no liked song, next and previous go through the full list rather than nowhere', () => {
    const list = new Playlist(SONGS);
    list.setTab('liked');
    expect(list.shown()).toEqual([]);
    expect(list.next()?.id).toBe('a');
    expect(list.previous()?.id).toBe('e');
    expect(new Playlist([]).next()).toBeNull();
  });
});

describe('Playlist: loop and shuffle', () => {
  it('at the end of a song: again with loop, else the next one', () => {
    const list = new Playlist(SONGS);
    list.select('b');
    // With loop off this call already moves on to c. That is why c is current at the end, the
    // replay having moved nothing.
    expect(list.atEnd()).toEqual({ replay: false, next: SONGS[2] });
    list.toggleLoop();
    expect(list.atEnd()).toEqual({ replay: true });
    expect(list.current?.id).toBe('c');
  });

  it.each([1, 7, 42, 1234])('shuffle (seed %i) plays every song once before any repeats', (seed) => {
    const list = new Playlist(SONGS, seeded(seed));
    list.select('c');
    list.toggleShuffle();
    const rounds: string[][] = [['c']];
    // The chosen c plus 19 more songs make 20, which is four full rounds of five.
    for (let i = 0; i < SONGS.length * 4 - 1; i += 1) {
      const round = rounds[rounds.length - 1];
      const next = list.next()!.id;
      if (round.length === SONGS.length) rounds.push([next]);
      else round.push(next);
    }
    for (const round of rounds) expect([...round].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A new round never starts with the song just heard.
    for (let r = 1; r < rounds.length; r += 1) expect(rounds[r][0]).not.toBe(rounds[r - 1][SONGS.length - 1]);
  });

  it('shuffle keeps to the list shown, and previous goes back through the songs heard', () => {
    const list = new Playlist(SONGS, seeded(3));
    for (const id of ['a', 'c', 'e']) list.like(id);
    list.setTab('liked');
    list.select('a');
    list.toggleShuffle();
    const heard = ['a', list.next()!.id, list.next()!.id];
    expect([...heard].sort()).toEqual(['a', 'c', 'e']);
    expect(list.previous()?.id).toBe(heard[1]);
    expect(list.previous()?.id).toBe('a');
    // Nothing left to go back to: the list's own previous.
    expect(list.previous()?.id).toBe('e');
  });

  it('a song chosen by a tap counts as heard in the round', () => {
    const list = new Playlist(SONGS.slice(0, 3), seeded(5));
    list.toggleShuffle();
    // The tap uses up b in a round of three, which leaves a and c in either order.
    list.select('b');
    const next = [list.next()!.id, list.next()!.id];
    expect(next.sort()).toEqual(['a', 'c']);
  });
});

describe('Playlist: likes', () => {
  it('likes and unlikes, keeps the order of liking, and a drag reorders only known liked songs', () => {
    const list = new Playlist(SONGS);
    expect(list.toggleLike('c')).toBe(true);
    expect(list.like('a')).toBe(true);
    expect(list.like('a')).toBe(false);
    expect(list.like('nope')).toBe(false);
    expect(ids(list.likedSongs())).toEqual(['c', 'a']);
    // The unknown zz, the second a and the unliked b are all dropped. The liked c, which the drag
    // did not name, stays and follows a.
    list.reorder('liked', ['a', 'zz', 'a', 'b']);
    expect(ids(list.likedSongs())).toEqual(['a', 'c']);
    expect(list.toggleLike('a')).toBe(false);
    expect(ids(list.likedSongs())).toEqual(['c']);
    expect(list.isLiked('c')).toBe(true);
    // The full list is untouched by the liked songs' order.
    expect(ids(list.songs)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
