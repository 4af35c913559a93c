import { Interface } from '@common/interface';
import type { PageServices } from '@common/page-services';
import { Utils } from '@common/utils';
import { packContent, type Book } from '../story-data';

/**
 * How a book stands on the shelf: ready to open; its pack to be fetched (on Wi-Fi, or not);
 * being fetched; or out of reach, where packs cannot be had at all (a plain browser).
 */
export type ShelfState = 'ready' | 'download' | 'no-wifi' | 'downloading' | 'not-available';

const STATE_CLASSES: ShelfState[] = ['ready', 'download', 'no-wifi', 'downloading', 'not-available'];

export interface ShelfHandlers {
  /** A book that is on the device was chosen. */
  onChoose(book: Book): void;
}

/**
 * The shelf: every book's cover and title. A tap on a book that is here opens it; on a book
 * whose pack is missing, fetches the pack (one fetch at a time per book, a ring on the cover)
 * and then opens it, or shows the error popup's message and leaves it on the shelf.
 */
export class StoriesChoicesInterface extends Interface {
  static readonly SHELF_ROWS = [6, 5];
  static readonly TEXT_EMPTY =
    'Les livres de Mamijou ne sont pas là. Demande à un grand de relancer l’application.';

  readonly container: HTMLElement;
  readonly states = new Map<string, ShelfState>();
  readonly covers = new Map<string, HTMLButtonElement>();
  /** Shown and listening to taps. */
  active = false;

  constructor(
    private readonly root: HTMLElement,
    readonly books: readonly Book[],
    private readonly services: Pick<PageServices, 'files' | 'sfx'>,
    private readonly handlers: ShelfHandlers,
    private readonly packsHere: () => boolean = () => Utils.isNativeApp(),
  ) {
    super();
    this.name = 'stories-choices-interface';
    let container = root.querySelector<HTMLElement>('.stories-container');
    if (!container) {
      container = document.createElement('div');
      container.className = 'stories-container';
      root.append(container);
    }
    this.container = container;
    this.build();
  }

  private build(): void {
    this.container.replaceChildren();
    if (this.books.length === 0) {
      const empty = document.createElement('p');
      empty.className = 'stories-empty';
      empty.textContent = StoriesChoicesInterface.TEXT_EMPTY;
      this.container.append(empty);
      return;
    }
    let at = 0;
    for (const count of StoriesChoicesInterface.SHELF_ROWS) {
      const row = document.createElement('div');
      row.className = 'stories-row';
      for (const book of this.books.slice(at, at + count)) row.append(this.cover(book));
      at += count;
      this.container.append(row);
    }
    // More books than the two shelves hold go on a last row.
    if (at < this.books.length) {
      const row = document.createElement('div');
      row.className = 'stories-row';
      for (const book of this.books.slice(at)) row.append(this.cover(book));
      this.container.append(row);
    }
  }

  private cover(book: Book): HTMLButtonElement {
    const cover = document.createElement('button');
    cover.type = 'button';
    cover.className = 'story-choice';
    cover.dataset.book = book.id;
    cover.style.setProperty('--book-colour', book.colour);
    cover.setAttribute('aria-label', book.name);
    const picture = document.createElement('img');
    picture.className = 'story-cover';
    picture.alt = '';
    picture.src = book.cover;
    const title = document.createElement('span');
    title.className = `story-title ink-${book.titleInk}`;
    title.textContent = book.name;
    const badge = document.createElement('span');
    badge.className = 'story-badge';
    const ring = document.createElement('span');
    ring.className = 'story-ring';
    ring.setAttribute('role', 'status');
    ring.setAttribute('aria-label', 'Téléchargement en cours');
    cover.append(picture, title, badge, ring);
    cover.addEventListener('click', (event) => {
      event.preventDefault();
      void this.choose(book);
    });
    this.covers.set(book.id, cover);
    this.setState(book, book.externalContent ? 'download' : 'ready');
    return cover;
  }

  stateOf(book: Book): ShelfState {
    return this.states.get(book.id) ?? 'ready';
  }

  private setState(book: Book, state: ShelfState): void {
    this.states.set(book.id, state);
    const cover = this.covers.get(book.id);
    if (!cover) return;
    // Out of reach wears the common class: half transparent, no touches.
    for (const name of STATE_CLASSES) cover.classList.toggle(name, name === state);
    cover.disabled = state === 'not-available';
  }

  /** Looks again at which packs are on the device. */
  async refresh(): Promise<void> {
    const packsHere = this.packsHere();
    await Promise.all(
      this.books.map(async (book) => {
        if (!book.externalContent) return this.setState(book, 'ready');
        if (this.stateOf(book) === 'downloading') return;
        if (!packsHere) return this.setState(book, 'not-available');
        let className: string;
        try {
          className = await this.services.files.getAvailabilityClassName(packContent(book));
        } catch {
          className = 'download';
        }
        if (this.stateOf(book) === 'downloading') return;
        this.setState(book, className === '' ? 'ready' : className === 'no-wifi' ? 'no-wifi' : 'download');
      }),
    );
  }

  override show(): void {
    this.root.classList.remove('hide');
    this.active = true;
    void this.refresh();
    this.init();
  }

  override hide(): void {
    this.active = false;
    this.root.classList.add('hide');
  }

  /** A tap on a cover. */
  async choose(book: Book): Promise<void> {
    if (!this.active) return;
    const state = this.stateOf(book);
    if (state === 'downloading' || state === 'not-available') return;
    if (state === 'ready') {
      this.handlers.onChoose(book);
      return;
    }
    await this.download(book);
  }

  /** Fetches a book's pack, then opens the book if the shelf is still in front. */
  async download(book: Book): Promise<void> {
    const zipFile = book.externalZipFile;
    if (!zipFile || this.stateOf(book) === 'downloading') return;
    this.setState(book, 'downloading');
    const files = this.services.files;
    let done = false;
    try {
      done = (await files.loadDeviceContent(packContent(book), zipFile)) === true;
    } catch (failure) {
      this.setState(book, 'download');
      files.displayErrorPopup(failure);
      await this.refresh();
      return;
    }
    this.setState(book, done ? 'ready' : 'download');
    if (!done) {
      files.displayErrorPopup(false);
      return;
    }
    if (this.active && window.destroyed !== true) this.handlers.onChoose(book);
  }

  override destroy(): void {
    this.active = false;
    this.container.replaceChildren();
    super.destroy();
  }
}
