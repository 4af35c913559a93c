import type Sortable from 'sortablejs';
import type { PackState } from './song-player';
import type { Song } from './song-data';
import type { Tab } from './playlist';

/** What a row shows of its song. */
export interface RowState {
  current: boolean;
  playing: boolean;
  liked: boolean;
  lastPlayed: boolean;
  isNew: boolean;
  pack: PackState;
}

export interface SongListEvents {
  /** A tap on a song (not on its heart or its handle). */
  tap(id: string): void;
  like(id: string): void;
  /** The order the child dragged the shown list into. */
  reordered(tab: Tab, ids: string[]): void;
  /** A song of the full list dropped on the liked songs' tab. */
  droppedOnLikes(id: string): void;
}

/** Shown on the liked songs' tab before any song is liked. */
export const EMPTY_LIKES = 'Touche un cœur pour garder ici tes chansons préférées !';

const GROUP = 'songs';

/**
 * The song list of the player's second column: one row per song of the tab shown, with its round
 * thumbnail, its title and its heart, reordered by its handle. A song of the full list dragged
 * onto the liked songs' tab is liked.
 */
export class SongList {
  private list: Sortable | null = null;
  private likesTarget: Sortable | null = null;
  private dragAsked = false;
  private destroyed = false;
  private tab: Tab = 'all';
  private dragging = false;
  /** A render asked for during a drag waits for its end. */
  private renderLater: (() => void) | null = null;
  /** The drag library, once loaded. */
  private library: typeof Sortable | null = null;
  /** How far the drag library has moved the dragged copy so far, in window pixels, and where we put it. */
  private moved = { x: 0, y: 0, setX: 0, setY: 0 };

  constructor(
    private readonly root: HTMLElement,
    private readonly likesTab: HTMLElement,
    private readonly events: SongListEvents,
  ) {
    root.addEventListener('click', this.onClick);
  }

  /**
   * Rows can be dragged from now on. The drag's library is not needed to draw the list, so the
   * station asks for it once the list shows; resolves once the rows can be dragged.
   */
  async enableDrag(): Promise<void> {
    if (this.dragAsked) return;
    this.dragAsked = true;
    const { default: library } = await import('sortablejs');
    if (this.destroyed) return;
    this.library = library;
    const root = this.root;
    this.list = library.create(root, {
      group: { name: GROUP, pull: () => (this.tab === 'all' ? 'clone' : false), put: false },
      handle: '.song-handle',
      draggable: '.song-item',
      animation: 150,
      // Our own pointer drag: the same on a finger and a mouse.
      forceFallback: true,
      fallbackTolerance: 4,
      ghostClass: 'song-ghost',
      chosenClass: 'song-chosen',
      onStart: () => {
        this.dragging = true;
        this.moved = { x: 0, y: 0, setX: 0, setY: 0 };
        this.followMoves(true);
      },
      onEnd: (event) => {
        this.dragging = false;
        this.followMoves(false);
        if (event.to === root) this.events.reordered(this.tab, this.rowIds());
        const later = this.renderLater;
        this.renderLater = null;
        later?.();
      },
    });
    this.likesTarget = library.create(this.likesTab, {
      group: { name: GROUP, pull: false, put: () => this.tab === 'all' },
      draggable: '.song-item',
      onAdd: (event) => {
        const id = event.item.dataset.id;
        event.item.remove();
        if (id) this.events.droppedOnLikes(id);
      },
    });
  }

  /** Rows for the songs of `tab`, in their order, each as `state` says. */
  render(tab: Tab, songs: readonly Song[], state: (song: Song) => RowState): void {
    const draw = (): void => {
      this.tab = tab;
      this.root.dataset.tab = tab;
      this.root.replaceChildren(...songs.map((song) => this.row(song, state(song))));
      if (songs.length === 0 && tab === 'liked') {
        const empty = document.createElement('p');
        empty.className = 'song-list-empty';
        empty.textContent = EMPTY_LIKES;
        this.root.append(empty);
      }
    };
    if (this.dragging) this.renderLater = draw;
    else draw();
  }

  destroy(): void {
    this.destroyed = true;
    this.followMoves(false);
    this.root.removeEventListener('click', this.onClick);
    this.list?.destroy();
    this.likesTarget?.destroy();
  }

  private rowIds(): string[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>('.song-item'))
      .map((row) => row.dataset.id ?? '')
      .filter((id) => id !== '');
  }

  private row(song: Song, state: RowState): HTMLElement {
    const row = document.createElement('div');
    row.className = 'song-item list-group-item';
    row.dataset.id = song.id;
    row.classList.toggle('current', state.current);
    row.classList.toggle('playing', state.playing);
    row.classList.toggle('last-played', state.lastPlayed);
    row.classList.toggle('song-new', state.isNew);
    if (state.pack !== 'ready') row.classList.add(`pack-${state.pack}`);

    const thumb = document.createElement('span');
    thumb.className = 'song-thumb';
    const picture = document.createElement('img');
    picture.src = song.thumbnail;
    picture.alt = '';
    picture.draggable = false;
    thumb.append(picture);

    const name = document.createElement('span');
    name.className = 'song-name';
    name.textContent = song.name;

    // The picture and the name are one target, the song's own: a finger anywhere on them plays it,
    // and a touch near its middle is never taken for the heart beside it.
    const play = document.createElement('button');
    play.type = 'button';
    play.className = 'song-play';
    play.setAttribute('aria-label', `Écouter « ${song.name} »`);
    play.append(thumb, name);

    const like = document.createElement('button');
    like.type = 'button';
    like.className = `song-like ${state.liked ? 'liked' : 'unliked'}`;
    like.setAttribute(
      'aria-label',
      state.liked ? `Ne plus aimer « ${song.name} »` : `Aimer « ${song.name} »`,
    );
    like.setAttribute('aria-pressed', String(state.liked));

    const handle = document.createElement('span');
    handle.className = 'song-handle';
    handle.setAttribute('aria-hidden', 'true');

    row.append(play, like, handle);
    return row;
  }

  /**
   * The dragged copy lies inside the page's scaled design, and the drag library moves it by the
   * finger's moves in window pixels: at half size it would go half as far as the finger. Heard
   * after the library's own handler (on the window, past the document), its moves, scrolling
   * included, are taken in design units.
   */
  /** Hears the finger's moves on the window while a drag lasts. */
  private followMoves(on: boolean): void {
    for (const type of ['pointermove', 'touchmove'] as const)
      if (on) window.addEventListener(type, this.follow);
      else window.removeEventListener(type, this.follow);
  }

  private readonly follow = (): void => {
    const ghost = this.library?.ghost;
    if (!ghost) return;
    const scale = this.root.getBoundingClientRect().width / (this.root.offsetWidth || 1);
    if (!(scale > 0) || Math.abs(scale - 1) < 1e-3) return;
    const now = new DOMMatrix(ghost.style.transform || 'none');
    // What the library added since we last placed it: nothing when both events of a move are heard.
    this.moved.x += now.e - this.moved.setX;
    this.moved.y += now.f - this.moved.setY;
    this.moved.setX = this.moved.x / scale;
    this.moved.setY = this.moved.y / scale;
    ghost.style.transform = `matrix(${now.a}, ${now.b}, ${now.c}, ${now.d}, ${this.moved.setX}, ${this.moved.setY})`;
  };

  private readonly onClick = (event: Event): void => {
    const target = event.target as Element | null;
    const row = target?.closest<HTMLElement>('.song-item');
    const id = row?.dataset.id;
    if (!row || !id || !this.root.contains(row) || target?.closest('.song-handle')) return;
    if (target?.closest('.song-like')) this.events.like(id);
    else this.events.tap(id);
  };
}
