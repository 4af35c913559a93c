import type { Song } from './song-data';

/** The two lists the player shows. */
export type Tab = 'all' | 'liked';

/** What happens when a song has played to its end. */
export type AtEnd = { replay: true } | { replay: false; next: Song | null };

/**
 * The player's rules, without any sound or screen: the current song, the two lists and their
 * orders, likes, and where next, previous, loop and shuffle lead. Likes and orders last as long
 * as the page.
 */
export class Playlist {
  tab: Tab = 'all';
  loop = false;
  shuffle = false;
  /** The song that play and pause act on. */
  current: Song | null = null;

  private readonly byId = new Map<string, Song>();
  /** The full list, in the order shown (it can be dragged). */
  private order: string[];
  /** The liked songs, in the order shown on their tab. */
  private liked: string[] = [];
  /** Shuffle: songs already played in this round, and the way back for "previous". */
  private round = new Set<string>();
  private history: string[] = [];

  constructor(
    songs: readonly Song[],
    private readonly random: () => number = Math.random,
  ) {
    for (const song of songs) this.byId.set(song.id, song);
    this.order = songs.map((song) => song.id);
  }

  get songs(): Song[] {
    return this.order.map((id) => this.byId.get(id)!);
  }

  song(id: string): Song | null {
    return this.byId.get(id) ?? null;
  }

  /** The songs of the tab shown. */
  shown(): Song[] {
    return (this.tab === 'all' ? this.order : this.liked).map((id) => this.byId.get(id)!);
  }

  likedSongs(): Song[] {
    return this.liked.map((id) => this.byId.get(id)!);
  }

  isLiked(id: string): boolean {
    return this.liked.includes(id);
  }

  /** The current song, chosen by a tap or by the song played last; it plays only when asked. */
  select(id: string): Song | null {
    const song = this.byId.get(id);
    if (!song) return null;
    this.current = song;
    if (this.shuffle) this.remember(song);
    return song;
  }

  like(id: string): boolean {
    if (!this.byId.has(id) || this.liked.includes(id)) return false;
    this.liked.push(id);
    return true;
  }

  unlike(id: string): boolean {
    const at = this.liked.indexOf(id);
    if (at < 0) return false;
    this.liked.splice(at, 1);
    return true;
  }

  /** Likes or unlikes; true when the song is liked afterwards. */
  toggleLike(id: string): boolean {
    if (this.unlike(id)) return false;
    return this.like(id);
  }

  /** The order a drag left on a tab: known songs of that tab, each once, the others kept after them. */
  reorder(tab: Tab, ids: readonly string[]): void {
    const list = tab === 'all' ? this.order : this.liked;
    const seen = new Set<string>();
    const moved = ids.filter((id) => list.includes(id) && !seen.has(id) && seen.add(id));
    const rest = list.filter((id) => !seen.has(id));
    const next = [...moved, ...rest];
    if (tab === 'all') this.order = next;
    else this.liked = next;
  }

  setTab(tab: Tab): void {
    this.tab = tab;
  }

  toggleLoop(): boolean {
    this.loop = !this.loop;
    return this.loop;
  }

  toggleShuffle(): boolean {
    this.shuffle = !this.shuffle;
    this.round.clear();
    this.history = [];
    if (this.shuffle && this.current) this.remember(this.current);
    return this.shuffle;
  }

  /** The next song: the one after the current in the list shown (wrapping), or a new one in shuffle. */
  next(): Song | null {
    const list = this.navigable();
    if (list.length === 0) return null;
    if (this.shuffle) return this.moveTo(this.shuffled(list));
    const at = this.current ? list.findIndex((song) => song.id === this.current!.id) : -1;
    return this.moveTo(list[at < 0 ? 0 : (at + 1) % list.length]);
  }

  /** The song before: back through the songs shuffled, else the one before in the list shown (wrapping). */
  previous(): Song | null {
    const list = this.navigable();
    if (list.length === 0) return null;
    if (this.shuffle && this.history.length > 1) {
      this.history.pop();
      const back = this.byId.get(this.history[this.history.length - 1])!;
      this.current = back;
      return back;
    }
    const at = this.current ? list.findIndex((song) => song.id === this.current!.id) : -1;
    return this.moveTo(list[at < 0 ? list.length - 1 : (at - 1 + list.length) % list.length]);
  }

  /** At the end of a song: again with loop, else the next one. */
  atEnd(): AtEnd {
    if (this.loop && this.current) return { replay: true };
    return { replay: false, next: this.next() };
  }

  /** The liked list when it is shown and has songs; the full list otherwise, so that next never leads nowhere. */
  private navigable(): Song[] {
    const shown = this.shown();
    return shown.length > 0 ? shown : this.songs;
  }

  /** A song of the list not yet heard in this round; a new round once all of them have been. */
  private shuffled(list: Song[]): Song {
    let left = list.filter((song) => !this.round.has(song.id) && song.id !== this.current?.id);
    if (left.length === 0) {
      // A new round: every song again, the one just heard not first.
      this.round.clear();
      left = list.filter((song) => song.id !== this.current?.id);
      if (left.length === 0) left = list;
    }
    return left[Math.min(left.length - 1, Math.floor(this.random() * left.length))];
  }

  private moveTo(song: Song): Song {
    this.current = song;
    if (this.shuffle) this.remember(song);
    return song;
  }

  private remember(song: Song): void {
    this.round.add(song.id);
    if (this.history[this.history.length - 1] !== song.id) this.history.push(song.id);
  }
}
