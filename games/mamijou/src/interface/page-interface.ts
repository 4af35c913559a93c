import { Interface } from '@common/interface';
import { VideoManager } from '../manager/video-manager';
import { splitSentence, type StoryPage } from '../story-data';

export interface PageHandlers {
  /** The key word was tapped. */
  onWord(): void;
  /** The sentence (beside its key word) was tapped. */
  onText(): void;
}

/**
 * One page of an open book: its illustration video over its still, and its sentence in large
 * type under it, the key word in bold colour and tappable on its own.
 */
export class PageInterface extends Interface {
  readonly element: HTMLElement;
  readonly videoManager: VideoManager;
  readonly word: HTMLButtonElement;

  constructor(
    readonly page: StoryPage,
    readonly index: number,
    private readonly videoSrc: string,
    handlers: PageHandlers,
  ) {
    super();
    this.name = 'page-interface';
    const element = document.createElement('div');
    element.className = 'story-page';
    element.dataset.page = String(index + 1);

    const illustration = document.createElement('div');
    illustration.className = 'page-illustration';
    const still = document.createElement('img');
    still.className = 'page-still';
    still.alt = '';
    still.src = page.still;
    const video = document.createElement('video');
    video.className = 'page-video';
    const play = document.createElement('button');
    play.type = 'button';
    play.className = 'button-play page-play hide';
    play.setAttribute('aria-label', 'Lancer l’image');
    illustration.append(still, video, play);

    const text = document.createElement('p');
    text.className = 'page-text';
    const parts = splitSentence(page.text);
    const word = document.createElement('button');
    word.type = 'button';
    word.className = 'page-word';
    word.textContent = parts.word;
    text.append(document.createTextNode(parts.before), word, document.createTextNode(parts.after));
    text.addEventListener('click', (event) => {
      event.preventDefault();
      if ((event.target as Element | null)?.closest?.('.page-word')) handlers.onWord();
      else handlers.onText();
    });

    element.append(illustration, text);
    this.element = element;
    this.word = word;
    this.videoManager = new VideoManager(video, play);
  }

  /** On screen: the video starts. */
  override show(): void {
    this.videoManager.load(this.videoSrc, this.page.still);
    this.init();
  }

  pause(): void {
    this.videoManager.pause();
  }

  resume(): void {
    this.videoManager.resume();
  }

  override destroy(): void {
    this.videoManager.destroy();
    this.element.remove();
    super.destroy();
  }
}
