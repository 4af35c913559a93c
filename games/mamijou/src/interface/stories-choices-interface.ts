import gsap from 'gsap';
import { Interface } from '@common/interface';
import type { PageServices } from '@common/page-services';
import { isServed } from '@common/served-media';
import { Utils } from '@common/utils';
import { packContent, packFiles, type Book } from '../story-data';

/**
 * How a book stands on the shelf: ready to open; its pack to be fetched (on Wi-Fi, or not);
 * being fetched; or out of reach: in a plain browser, where packs cannot be had, a book whose
 * media are not served beside the app.
 */
export type ShelfState = 'ready' | 'download' | 'no-wifi' | 'downloading' | 'not-available';

const STATE_CLASSES: ShelfState[] = ['ready', 'download', 'no-wifi', 'downloading', 'not-available'];

export interface ShelfHandlers {
  /** A book that is on the device was chosen. */
  onChoose(book: Book): void;
  /** A book out of reach was tapped: the child is told why. */
  onMissing(book: Book): void;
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
  static readonly TEXT_MISSING = 'Oh ! Ce livre n’est pas encore arrivé. Choisis un autre livre !';
  /** Seconds the message about a missing book stays up. */
  static readonly MESSAGE_TIME = 5;

  readonly container: HTMLElement;
  readonly states = new Map<string, ShelfState>();
  readonly covers = new Map<string, HTMLButtonElement>();
  /** Shown and listening to taps. */
  active = false;
  /** The last look at which books can be had; a tap waits for it. */
  private looked: Promise<void> = Promise.resolve();
  private readonly message: HTMLElement;
  private messageTimer: gsap.core.Tween | null = null;
  /** Books already logged as not served: said once. */
  private readonly told = new Set<string>();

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
    this.message = document.createElement('p');
    this.message.className = 'stories-message';
    this.message.setAttribute('role', 'status');
    root.append(this.message);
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
    picture.src = book.shelfCover;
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
    // Alone, a book stands as it looks until the look at what is served says otherwise.
    this.setState(book, book.externalContent && this.packsHere() ? 'download' : 'ready');
    return cover;
  }

  stateOf(book: Book): ShelfState {
    return this.states.get(book.id) ?? 'ready';
  }

  private setState(book: Book, state: ShelfState): void {
    this.states.set(book.id, state);
    const cover = this.covers.get(book.id);
    if (!cover) return;
    // Out of reach wears the common class, half transparent; a tap on it still says why.
    for (const name of STATE_CLASSES) cover.classList.toggle(name, name === state);
  }

  /** Looks again at which packs are on the device, or alone, which books are served beside the app. */
  refresh(): Promise<void> {
    this.looked = this.look();
    return this.looked;
  }

  private async look(): Promise<void> {
    const packsHere = this.packsHere();
    await Promise.all(
      this.books.map(async (book) => {
        if (!book.externalContent) return this.setState(book, 'ready');
        if (this.stateOf(book) === 'downloading') return;
        if (!packsHere) return this.setState(book, (await this.served(book)) ? 'ready' : 'not-available');
        let className: string;
        try {
          className = await this.services.files.getAvailabilityClassName(packContent(book), packFiles(book));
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
    this.clearMessage();
    this.root.classList.add('hide');
  }

  /** A French line over the shelf, for a few seconds. */
  showMessage(text: string): void {
    this.message.textContent = text;
    this.message.classList.add('shown');
    this.messageTimer?.kill();
    this.messageTimer = gsap.delayedCall(StoriesChoicesInterface.MESSAGE_TIME, () => this.clearMessage());
  }

  private clearMessage(): void {
    this.messageTimer?.kill();
    this.messageTimer = null;
    this.message.classList.remove('shown');
  }

  /** Alone, a packed book can be read when its title voice and first video are served beside the app. */
  private async served(book: Book): Promise<boolean> {
    const files = [book.titleVo, book.pages[0]?.video].filter((file): file is string => !!file);
    const answers = await Promise.all(files.map((file) => isServed(book.folder + file)));
    const here = answers.every(Boolean);
    if (!here && !this.told.has(book.id)) {
      this.told.add(book.id);
      console.warn('Book not served beside the app:', book.folder);
    }
    return here;
  }

  /** A tap on a cover. */
  async choose(book: Book): Promise<void> {
    if (!this.active) return;
    if (!this.packsHere()) await this.looked;
    if (!this.active) return;
    const state = this.stateOf(book);
    if (state === 'downloading') return;
    if (state === 'not-available') {
      this.showMessage(StoriesChoicesInterface.TEXT_MISSING);
      this.handlers.onMissing(book);
      return;
    }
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
      done = (await files.loadDeviceContent(packContent(book), zipFile, packFiles(book))) === true;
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
    this.clearMessage();
    this.container.replaceChildren();
    super.destroy();
  }
}
