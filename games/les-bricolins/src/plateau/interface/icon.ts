/*
 * Lays one picture over each board square whose kind has an entry in the icon table, and keeps the
 * elements so that they can be taken off the board together.
 */
import type { SquareKind } from '../board-layout';

/** The icons over the board's special squares (start, yellow squares, end). */
export class Icon {
  private readonly els: HTMLImageElement[] = [];

  constructor(
    holder: HTMLElement,
    board: readonly (readonly [number, number, SquareKind])[],
    icons: Readonly<Record<string, string>>,
  ) {
    board.forEach(([x, y, kind], square) => {
      const picture = icons[kind];
      // A kind with no entry gets no element, so `count` can be smaller than the board;
      // `data-square` keeps the board index.
      if (!picture) return;
      const el = document.createElement('img');
      el.className = `game-icon game-icon-${kind}`;
      el.src = picture;
      el.alt = '';
      el.dataset.square = String(square);
      el.style.left = `${x}px`;
      el.style.top = `${y}px`;
      holder.append(el);
      this.els.push(el);
    });
  }

  get count(): number {
    return this.els.length;
  }

  destroy(): void {
    for (const el of this.els) el.remove();
    this.els.length = 0;
  }
}
