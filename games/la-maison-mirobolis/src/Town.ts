import { BACKDROP_ATTRIBUTE } from '@common/bands';
import type { TownData } from './RoomData';
import { TownHouse } from './TownHouse';

/** The home screen: the town with one house per room. */
export class Town {
  readonly houses: TownHouse[];

  constructor(
    private readonly element: HTMLElement,
    data: TownData,
    showNew: boolean,
    open: (room: string) => void,
  ) {
    element.replaceChildren();
    // The town, and beside it, past the design's edges, the same town mirrored: its hills go on
    // to the frame's edges as a room's walls do.
    for (const side of ['town', 'left', 'right']) {
      const background = document.createElement('img');
      background.className =
        side === 'town' ? 'town-background' : `town-background bg-beyond bg-beyond-${side}`;
      background.src = data.background;
      background.alt = '';
      background.setAttribute(BACKDROP_ATTRIBUTE, 'mirror');
      element.append(background);
    }
    this.houses = data.houses.map((h) => new TownHouse(h, showNew, (house) => open(house.data.room)));
    for (const house of this.houses) element.append(house.element);
  }

  house(room: string): TownHouse | null {
    return this.houses.find((h) => h.data.room === room) ?? null;
  }

  show(): void {
    this.element.classList.add('shown');
  }

  hide(): void {
    this.element.classList.remove('shown');
  }
}
