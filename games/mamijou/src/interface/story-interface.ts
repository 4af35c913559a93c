import gsap from 'gsap';
import { Interface } from '@common/interface';
import type { PageServices } from '@common/page-services';
import { servedPath } from '@common/served-media';
import { Utils } from '@common/utils';
import type { Narrator, SpeechEnd } from '../narrator';
import { loadVoices } from '../narrator';
import { BookMedia, slug, type Book } from '../story-data';
import { EndPageInterface } from './end-page-interface';
import { PageInterface } from './page-interface';

/** The voices every book shares, and how long each lasts where the data file does not time it. */
export interface GeneralVoices {
  open: { vo: string; seconds: number };
  end: { vo: string; seconds: number };
}

export interface StoryHandlers {
  /** The child asks to go back to the shelf. */
  onReturn(): void;
}

/** Where the open book stands: its title page (-1), one of its pages, or its end page (= pages). */
export type Place = number;

/**
 * The open book: its title page, its pages one after the other and its end page, turned with the
 * arrows. Each place is read aloud as it shows; once the reading is over the next arrow invites.
 * A tap on the key word says the word alone, a tap on the sentence reads it again; with the voice
 * muted the text stays and the reading waits for the voice to come back.
 */
export class StoryInterface extends Interface {
  static readonly SFX_PAGE = 'assets/sounds/sfx_pageTurning.mp3';
  static readonly SFX_END = 'assets/sounds/sfx_bookEnding.mp3';
  static readonly SFX_CLIC = 'assets/sounds/sfx_clickB.mp3';
  /** The end page's voice waits for its jingle. */
  static readonly END_VOICE_DELAY = 1.2;
  /** Seconds between an arrow's taps that make them one burst: a quick drumming turns one page. */
  static readonly TAP_BURST_GAP = 0.25;

  readonly container: HTMLElement;
  book: Book | null = null;
  media: BookMedia | null = null;
  place: Place = -1;
  /** The reading of the place on screen is over (or was cut): the way on invites. */
  readDone = false;

  private sheet: HTMLElement | null = null;
  private next: HTMLButtonElement | null = null;
  private previous: HTMLButtonElement | null = null;
  private dots: HTMLElement[] = [];
  private pageView: PageInterface | null = null;
  private endView: EndPageInterface | null = null;
  private titleView: HTMLElement | null = null;
  /** Each reading carries the turn it belongs to: an old reading that settles late changes nothing. */
  private turn = 0;
  private endVoice: gsap.core.Tween | null = null;
  /** A page is turning: until it has come in, its reading started, the arrows turn nothing more. */
  private turning = false;
  /** When an arrow's tap last went unheeded (page time, ms). */
  private lastHeldTap = -Infinity;
  private voicesReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly root: HTMLElement,
    private readonly services: Pick<PageServices, 'sfx' | 'vo' | 'files' | 'tracking'>,
    private readonly narrator: Narrator,
    private readonly general: GeneralVoices,
    private readonly handlers: StoryHandlers,
  ) {
    super();
    this.name = 'story-interface';
    let container = root.querySelector<HTMLElement>('.story-container');
    if (!container) {
      container = document.createElement('div');
      container.className = 'story-container';
      root.append(container);
    }
    this.container = container;
  }

  get pages(): number {
    return this.book?.pages.length ?? 0;
  }

  /** Builds the book on its title page and starts loading its voices; nothing is read yet. */
  open(book: Book): Promise<void> {
    this.close();
    this.book = book;
    // Alone there is no data folder: a packed book's media are those served beside the app.
    const files = Utils.isNativeApp() ? this.services.files : { getPathFile: servedPath };
    this.media = new BookMedia(book, files);
    this.container.replaceChildren();
    this.container.style.setProperty('--book-colour', book.colour);

    const back = button('btn-return', 'Retour aux livres', () => this.handlers.onReturn());
    const sheet = document.createElement('div');
    sheet.className = 'story-sheet';
    this.previous = button('story-arrow arrow-left', 'Page d’avant', () => this.arrow(-1));
    this.next = button('story-arrow arrow-right', 'Page suivante', () => this.arrow(1));
    const dots = document.createElement('div');
    dots.className = 'story-dots';
    this.dots = book.pages.map(() => {
      const dot = document.createElement('span');
      dot.className = 'story-dot';
      dots.append(dot);
      return dot;
    });
    this.container.append(back, sheet, this.previous, this.next, dots);
    this.sheet = sheet;
    this.root.classList.remove('hide');
    void this.show_(-1);
    this.narrator.learn(this.media.lengths());
    const vo = this.services.vo;
    this.voicesReady = vo ? loadVoices(vo, this.media.voices()) : Promise.resolve();
    this.init();
    return this.voicesReady;
  }

  /** The book's first words: "we open the book", then its title. */
  async start(): Promise<void> {
    const turn = this.turn;
    await this.voicesReady;
    if (turn !== this.turn || !this.book) return;
    const end = await this.narrator.say(this.general.open.vo, { seconds: this.general.open.seconds });
    if (turn !== this.turn || (end === 'stopped' && this.narrator.speaking)) return;
    this.read('station');
  }

  /**
   * An arrow's tap turns one page; taps while that page comes in, and those that follow them
   * quickly, are one child's drumming and turn nothing more, so the new page's reading is not cut.
   */
  private arrow(step: 1 | -1): void {
    const now = performance.now();
    if (this.turning || now - this.lastHeldTap < StoryInterface.TAP_BURST_GAP * 1000) {
      this.lastHeldTap = now;
      return;
    }
    this.goTo(this.place + step);
  }

  /** Turns to a place: the page sound, the new place, its reading. */
  goTo(place: Place): void {
    if (!this.book || place < -1 || place > this.pages || place === this.place) return;
    this.services.sfx.playSound(StoryInterface.SFX_PAGE);
    this.turning = true;
    const shown = this.show_(place);
    const turn = this.turn;
    // Its reading (or, on the end page, its jingle) has begun by now: the turn is over once it shows.
    void shown.then(() => {
      if (turn === this.turn) this.turning = false;
    });
    if (place === this.pages) {
      this.services.tracking.trackEvent(this.services.tracking.MAMIJOU_EVENT_READ + this.book.id);
      this.services.sfx.playSound(StoryInterface.SFX_END);
      const turn = this.turn;
      this.endVoice = gsap.delayedCall(StoryInterface.END_VOICE_DELAY, () => {
        this.endVoice = null;
        if (turn === this.turn) this.read('station');
      });
      return;
    }
    this.read('station');
  }

  /**
   * Reads the place on screen from its start: by Mamijou herself as the place shows, or as the
   * answer to a tap on it, which takes the place of what she was saying. It is what a tap on
   * Mamijou says again.
   */
  read(cause: 'station' | 'tap' = 'tap'): void {
    const book = this.book;
    const media = this.media;
    if (!book || !media) return;
    this.setRead(false);
    const turn = this.turn;
    const line = { cause, instruction: true } as const;
    let reading: Promise<SpeechEnd>;
    if (this.place === -1) reading = this.narrator.say(media.voice(book.titleVo), line);
    else if (this.place === this.pages)
      reading = this.narrator.say(this.general.end.vo, { ...line, seconds: this.general.end.seconds });
    else reading = this.narrator.say(media.voice(book.pages[this.place].textVo), line);
    void reading.then(() => {
      if (turn === this.turn && !this.narrator.speaking) this.setRead(true);
    });
  }

  /** The key word of the page on screen, said alone, even while the reading is muted. */
  sayWord(): void {
    const book = this.book;
    const media = this.media;
    if (!book || !media || this.place < 0 || this.place >= this.pages) return;
    const page = book.pages[this.place];
    this.services.tracking.trackEvent(
      this.services.tracking.MAMIJOU_EVENT_WORD_CLIC + slug(this.pageView?.word.textContent || page.word),
    );
    const turn = this.turn;
    this.pageView?.word.classList.add('said');
    void this.narrator.say(media.voice(page.wordVo), { cause: 'tap', force: true }).then(() => {
      if (turn !== this.turn) return;
      this.pageView?.word.classList.remove('said');
      if (!this.narrator.speaking) this.setRead(true);
    });
  }

  /** The voice picto was tapped: muted, the reading stops and the text stays; unmuted, it reads again. */
  onMuteChange(muted: boolean): void {
    if (!this.book) return;
    if (muted) {
      this.cancelEndVoice();
      this.narrator.stop();
      this.setRead(true);
    } else {
      this.read('station');
    }
  }

  pause(): void {
    this.cancelEndVoice();
    this.narrator.stop();
    this.pageView?.pause();
    this.setRead(true);
  }

  resume(): void {
    this.pageView?.resume();
  }

  /** Leaves the book: voices stopped and let go, pages and videos emptied. */
  close(): void {
    this.turn += 1;
    this.turning = false;
    this.cancelEndVoice();
    this.narrator.stop();
    this.pageView?.destroy();
    this.pageView = null;
    this.endView?.destroy();
    this.endView = null;
    this.titleView = null;
    const vo = this.services.vo;
    if (this.media && vo) for (const path of this.media.voices()) vo.destroyVo(path);
    this.book = null;
    this.media = null;
    this.place = -1;
    this.readDone = false;
    this.container.replaceChildren();
  }

  override hide(): void {
    this.root.classList.add('hide');
  }

  override destroy(): void {
    this.close();
    super.destroy();
  }

  private cancelEndVoice(): void {
    this.endVoice?.kill();
    this.endVoice = null;
  }

  private setRead(done: boolean): void {
    this.readDone = done;
    this.next?.classList.toggle('invite', done && this.place < this.pages);
    this.endView?.invite(done);
  }

  /** Puts a place on the sheet, the one before it gone; settles once it has come in. */
  private show_(place: Place): Promise<void> {
    const book = this.book;
    const media = this.media;
    const sheet = this.sheet;
    if (!book || !media || !sheet) return Promise.resolve();
    this.turn += 1;
    this.cancelEndVoice();
    this.narrator.stop();
    // Until its reading starts, a tap on Mamijou has no page to say again.
    this.narrator.forgetInstruction();
    this.pageView?.destroy();
    this.pageView = null;
    this.endView?.destroy();
    this.endView = null;
    this.titleView?.remove();
    this.titleView = null;
    this.place = place;
    this.readDone = false;

    if (place === -1) {
      this.titleView = titlePage(book, () => this.read());
      sheet.append(this.titleView);
    } else if (place === this.pages) {
      this.endView = new EndPageInterface(book, () => this.handlers.onReturn());
      sheet.append(this.endView.element);
      this.endView.show();
    } else {
      const page = book.pages[place];
      this.pageView = new PageInterface(page, place, media.video(page), {
        onWord: () => this.sayWord(),
        onText: () => this.read(),
      });
      sheet.append(this.pageView.element);
      this.pageView.show();
    }
    const shown = sheet.lastElementChild;
    const cameIn = new Promise<void>((resolve) => {
      if (shown)
        gsap.fromTo(shown, { opacity: 0, x: 24 }, { opacity: 1, x: 0, duration: 0.3, onComplete: resolve });
      else resolve();
    });

    this.previous?.classList.toggle('hide', place <= -1);
    this.next?.classList.toggle('hide', place >= this.pages);
    this.next?.classList.remove('invite');
    this.dots.forEach((dot, i) => {
      dot.classList.toggle('current', i === place);
      dot.classList.toggle('seen', i < place);
    });
    return cameIn;
  }
}

function button(className: string, label: string, onTap: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = className;
  el.setAttribute('aria-label', label);
  el.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  return el;
}

/** The title page: the cover, large, and the book's title; a tap on either reads the title again. */
function titlePage(book: Book, onTap: () => void): HTMLElement {
  const page = document.createElement('div');
  page.className = 'story-page story-title-page';
  const cover = document.createElement('img');
  cover.className = 'title-cover';
  cover.alt = '';
  cover.src = book.cover;
  const title = document.createElement('h1');
  title.className = 'title-text';
  title.textContent = book.name;
  page.append(cover, title);
  page.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  return page;
}
