import type { TownData } from './RoomData';
import { TownHouse } from './TownHouse';
import { pictureWithBeyond } from './beyond';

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
    // The town, and past its edges its sky and hills mirrored.
    element.append(...pictureWithBeyond(data.background, 'town-background'));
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
