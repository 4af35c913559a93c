import { Interface } from '@common/interface';
import type { Book } from '../story-data';

/** The last page of a book: its end picture under the "FIN" ribbon, and the way back to the shelf. */
export class EndPageInterface extends Interface {
  static readonly END_RIBBON = 'assets/images/end-img.png';

  readonly element: HTMLElement;
  readonly returnButton: HTMLButtonElement;

  constructor(
    readonly book: Book,
    onReturn: () => void,
  ) {
    super();
    this.name = 'end-page-interface';
    const element = document.createElement('div');
    element.className = 'story-page story-end-page';

    const picture = document.createElement('div');
    picture.className = 'end-picture';
    const image = document.createElement('img');
    image.className = 'end-book-picture';
    image.alt = '';
    image.src = book.end;
    const ribbon = document.createElement('img');
    ribbon.className = 'end-ribbon';
    ribbon.alt = 'Fin';
    ribbon.src = EndPageInterface.END_RIBBON;
    picture.append(image, ribbon);

    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'end-return';
    back.setAttribute('aria-label', 'Retour aux livres');
    back.addEventListener('click', (event) => {
      event.preventDefault();
      onReturn();
    });

    element.append(picture, back);
    this.element = element;
    this.returnButton = back;
  }

  override show(): void {
    this.init();
  }

  /** Once its voice is over, the way back invites the child. */
  invite(on: boolean): void {
    this.returnButton.classList.toggle('invite', on);
  }

  override destroy(): void {
    this.element.remove();
    super.destroy();
  }
}
