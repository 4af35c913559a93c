/*
 * Builds a house's button once, in the constructor, and keeps it in `element` for the town to
 * place. Pointer events swap the icon; the click reads the flag kept by `setAvailable` to choose
 * between calling `open` and shaking.
 */
import type { TownHouseData } from './RoomData';

/** One house of the town: its icon (marked new in the first week), a tap opens its room. */
export class TownHouse {
  readonly element: HTMLButtonElement;
  private available = true;

  constructor(
    readonly data: TownHouseData,
    showNew: boolean,
    private readonly open: (house: TownHouse) => void,
  ) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `town-house town-house-${data.room}`;
    button.dataset.room = data.room;
    // The button's corner lies 130 px left of and above the data's point: x 400 gives 270px.
    button.style.left = `${data.x - 130}px`;
    button.style.top = `${data.y - 130}px`;
    const icon = document.createElement('img');
    icon.className = 'town-house-icon';
    icon.alt = '';
    icon.src = showNew && data.iconNew ? data.iconNew : data.icon;
    const title = document.createElement('span');
    title.className = 'town-house-title';
    title.textContent = data.title;
    button.append(icon, title);
    button.setAttribute('aria-label', data.title);
    button.addEventListener('pointerdown', () => this.available && (icon.src = data.iconPressed));
    button.addEventListener(
      'pointerleave',
      () => (icon.src = showNew && data.iconNew ? data.iconNew : data.icon),
    );
    button.addEventListener('click', (event) => {
      event.preventDefault();
      icon.src = data.icon;
      if (!this.available) {
        button.classList.remove('shake');
        // Reading the width forces a layout between removing and adding the class; without it a
        // second tap would not restart a CSS animation.
        void button.offsetWidth;
        button.classList.add('shake');
        return;
      }
      this.open(this);
    });
    this.element = button;
  }

  get isAvailable(): boolean {
    return this.available;
  }

  /** A room whose files could not be read: greyed, a tap only shakes it. */
  setAvailable(available: boolean): void {
    // The button is never disabled, so clicks still arrive and can shake it.
    this.available = available;
    this.element.classList.toggle('not-available', !available);
    this.element.title = available ? '' : 'Cette pièce n’est pas disponible pour le moment';
  }
}
