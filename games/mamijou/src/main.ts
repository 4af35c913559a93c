import { Game } from '@common/game';
import { $, byId, isShown } from '@common/dom';
import { Interface } from '@common/interface';
import type { LineOptions } from '@common/manager/line-queue';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { StationFrame, type StationLoad } from '@common/station-frame';
import { StoriesChoicesInterface } from './interface/stories-choices-interface';
import { StoryInterface, type GeneralVoices } from './interface/story-interface';
import { loadVoices, Narrator } from './narrator';
import { DATA_FILE, generalLengths, readBooks, type Book } from './story-data';
import { BookTransition } from './transition';

/**
 * Taps on Mamijou's picture, which lies inside the mute button the page was given (the whole
 * picto): kept from it, so that only the speaker mark mutes.
 */
function onMamijouTap(handler: () => void): () => void {
  const picto = byId('btn-mute');
  if (!picto) return () => undefined;
  const listener = (event: Event): void => {
    if ((event.target as Element | null)?.closest?.('.btn-vo')) return;
    event.stopPropagation();
    event.preventDefault();
    handler();
  };
  picto.addEventListener('click', listener);
  return () => picto.removeEventListener('click', listener);
}

/**
 * "Les contes de Mamijou": a shelf of picture books. A tap on a cover opens the book through the
 * magic passage; its pages are read aloud one after the other up to its end page, and the way
 * back leads to the shelf again.
 */
export class MamijouMain extends Game {
  static readonly VO_CHOICE = 'assets/sounds/vo/general/vo_LivreChoix.mp3';
  static readonly VO_OPEN = 'assets/sounds/vo/general/vo_LivreOuvre.mp3';
  static readonly VO_END = 'assets/sounds/vo/general/vo_LivreFin.mp3';
  /** A book that cannot be had here was tapped. */
  static readonly VO_MISSING = 'assets/sounds/vo/general/vo_LivreAbsent.mp3';
  static readonly SFX_OPEN = 'assets/sounds/sfx_bookOpening.mp3';
  static readonly SFX_CLIC = 'assets/sounds/sfx_clickB.mp3';
  /** Lengths for the shared voices, should the data file not time them. */
  static readonly GUESSED_SECONDS = { choice: 6, open: 4, end: 6, missing: 4 } as const;
  /** What the shelf needs to be drawn at once. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/etagere.png' },
    { kind: 'image', path: 'assets/images/picto-mamijou.png' },
    { kind: 'image', path: 'assets/images/transition_livre_bg.png' },
    { kind: 'image', path: 'assets/images/transition_livre_magie.png' },
  ];

  readonly frame: StationFrame;
  narrator: Narrator | null = null;
  readonly transition: BookTransition;
  books: Book[] = [];
  shelf: StoriesChoicesInterface | null = null;
  story: StoryInterface | null = null;
  /** Between the shelf and a book: taps wait until the passage is over. */
  busy = false;
  private data: unknown = null;
  private backShown = false;
  /**
   * The shared voices are warmed once; none is played before it has come, as playing a clip makes
   * it afresh and would unload the copy still decoding.
   */
  private sharedVoicesWarm: Promise<void> = Promise.resolve();

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-mamijou-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    this.transition = new BookTransition($('.transition-anim-bg'), $('.transition-anim'));
    this.scope.own(() => this.tearDown());
  }

  /** The station's own start, once the boot has made its voice-over manager: its files, then ready. */
  initiate(): void {
    const vo = this.services.vo;
    if (vo) {
      this.narrator = new Narrator(vo);
      this.scope.own(onMamijouTap(() => this.onMamijouTap()));
      this.scope.own(
        onPageEvent(VoManager.ON_MUTE_CHANGE, () => {
          this.services.tracking.trackEvent(this.services.tracking.MAMIJOU_EVENT_MUTE_CLIC);
          this.onMuteChange(vo.isMuted());
        }),
      );
    }
    void this.frame.load([
      ...MamijouMain.LOADS,
      { kind: 'task', name: 'books', run: () => this.loadBooks() },
    ]);
  }

  /** The list of books and their covers, and the voices the shelf and every book share. */
  async loadBooks(): Promise<void> {
    try {
      const response = await fetch(DATA_FILE);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      this.data = (await response.json()) as unknown;
    } catch (error) {
      console.error('Story books not loaded:', String(error));
      this.data = null;
    }
    this.books = readBooks(this.data);
    this.narrator?.learn(generalLengths(this.data));
    const vo = this.services.vo;
    // Each voice is made afresh when it plays: loading them early only warms them, once the page's
    // thread is free (the shelf's first frame does not wait on them).
    if (vo) {
      this.sharedVoicesWarm = new Promise<void>((free) =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(() => free(), { timeout: 300 })
          : setTimeout(free, 0),
      )
        .then(() =>
          window.destroyed === true
            ? undefined
            : loadVoices(vo, [
                MamijouMain.VO_CHOICE,
                MamijouMain.VO_OPEN,
                MamijouMain.VO_END,
                MamijouMain.VO_MISSING,
              ]),
        )
        .then(() => {
          // The download error popup speaks with our voice manager.
          if (window.destroyed !== true) this.services.files.setVoManager(vo);
        });
    }
    await Promise.allSettled(this.books.map((book) => StationFrame.imageLoader(book.shelfCover)));
  }

  get generalVoices(): GeneralVoices {
    const guessed = MamijouMain.GUESSED_SECONDS;
    return {
      open: { vo: MamijouMain.VO_OPEN, seconds: guessed.open },
      end: { vo: MamijouMain.VO_END, seconds: guessed.end },
    };
  }

  override begin(): void {
    if (this.shelf) return;
    this.frame.begin();
    this.backShown = this.frame.backButton ? isShown(this.frame.backButton) : false;
    const guessed = MamijouMain.GUESSED_SECONDS;
    const shelfRoot = byId('tl-stories-choices-interface');
    const storyRoot = byId('tl-story-interface');
    if (!shelfRoot || !storyRoot) return;
    this.shelf = new StoriesChoicesInterface(shelfRoot, this.books, this.services, {
      onChoose: (book) => void this.openBook(book),
      onMissing: () =>
        void this.sayGeneral(MamijouMain.VO_MISSING, { cause: 'tap', seconds: guessed.missing }),
    });
    const narrator = this.narrator;
    if (narrator) {
      this.story = new StoryInterface(storyRoot, this.services, narrator, this.generalVoices, {
        onReturn: () => void this.backToShelf(),
      });
    }
    storyRoot.classList.add('hide');
    this.shelf.show();
    void this.sayGeneral(MamijouMain.VO_CHOICE, { seconds: guessed.choice, instruction: true });
  }

  /**
   * One of the shared voices, once they have been warmed, unless a book has opened meanwhile. The
   * invitation to choose is what a tap on Mamijou says again on the shelf; the missing book's
   * answer is a tap's.
   */
  private async sayGeneral(vo: string, line: LineOptions): Promise<void> {
    await this.sharedVoicesWarm;
    if (window.destroyed === true || this.busy || this.story?.book) return;
    await this.narrator?.say(vo, line);
  }

  /**
   * A tap on Mamijou: the shelf's invitation or the place's reading again, unless she is reading
   * by herself; muted, the speaker mark beats. Nothing between the shelf and a book.
   */
  onMamijouTap(): void {
    if (this.busy) return;
    this.narrator?.repeat();
  }

  /** The magic passage into a book, then its first words. */
  async openBook(book: Book): Promise<void> {
    const story = this.story;
    const shelf = this.shelf;
    if (this.busy || !story || !shelf) return;
    this.busy = true;
    this.narrator?.stop();
    this.narrator?.forgetInstruction();
    await this.sharedVoicesWarm;
    this.services.sfx.playSound(MamijouMain.SFX_OPEN);
    this.services.tracking.trackEvent(this.services.tracking.MAMIJOU_EVENT_INITIATE + book.id);
    await this.transition.play(() => {
      shelf.hide();
      if (this.frame.backButton) this.frame.backButton.classList.add('hide');
      void story.open(book);
    });
    this.busy = false;
    if (window.destroyed !== true) void story.start();
  }

  /** The passage back to the shelf. */
  async backToShelf(): Promise<void> {
    const story = this.story;
    const shelf = this.shelf;
    if (this.busy || !story || !shelf) return;
    this.busy = true;
    this.narrator?.stop();
    this.services.sfx.playSound(MamijouMain.SFX_CLIC);
    await this.transition.play(() => {
      story.close();
      story.hide();
      if (this.frame.backButton && this.backShown) this.frame.backButton.classList.remove('hide');
      shelf.show();
    });
    this.narrator?.setInstruction(MamijouMain.VO_CHOICE, MamijouMain.GUESSED_SECONDS.choice);
    this.busy = false;
  }

  onMuteChange(muted: boolean): void {
    if (this.story?.book) this.story.onMuteChange(muted);
    else if (muted) this.narrator?.stop();
  }

  override pause(): void {
    this.story?.pause();
    this.narrator?.stop();
    super.pause();
  }

  override resume(): void {
    super.resume();
    this.story?.resume();
  }

  /** Framed, the shell tells of network changes: the shelf looks again at what it can fetch. */
  override _onSetOnline(): void {
    void this.shelf?.refresh();
  }

  override _onSetOffline(): void {
    void this.shelf?.refresh();
  }

  private tearDown(): void {
    this.story?.destroy();
    this.shelf?.destroy();
    this.narrator?.destroy();
  }
}
