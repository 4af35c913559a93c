import gsap from 'gsap';
import type { PawnInfo } from '../board-layout';

/** Where a pawn stands on a square: a little apart from the others on the same square. */
const SPREAD: readonly [number, number][] = [
  [-16, -6],
  [16, -6],
  [-16, 10],
  [16, 10],
];

/** A pawn picture on the board, hopping from square to square. */
export class Pawn {
  readonly el: HTMLImageElement;

  constructor(
    readonly info: PawnInfo,
    private readonly slot: number,
    holder: HTMLElement,
    private readonly board: readonly (readonly [number, number, unknown])[],
  ) {
    this.el = document.createElement('img');
    this.el.className = `game-pawn game-pawn-${info.id}`;
    this.el.src = info.picture;
    this.el.alt = '';
    this.el.dataset.pawn = String(info.id);
    holder.append(this.el);
  }

  private at(square: number): { x: number; y: number } {
    const [x, y] = this.board[square];
    const [dx, dy] = SPREAD[this.slot % SPREAD.length];
    return { x: x + dx, y: y + dy };
  }

  /** Straight onto a square. */
  place(square: number): void {
    const { x, y } = this.at(square);
    gsap.set(this.el, { left: x, top: y });
    this.el.dataset.square = String(square);
  }

  /** One hop onto a square, in an arc. */
  hop(square: number, seconds: number): Promise<void> {
    const { x, y } = this.at(square);
    this.el.dataset.square = String(square);
    return new Promise((resolve) => {
      const timeline = gsap.timeline({ onComplete: () => resolve() });
      timeline.to(this.el, { left: x, duration: seconds * 0.8, ease: 'none' }, 0);
      timeline.to(
        this.el,
        {
          top: Math.min(y, Number.parseFloat(this.el.style.top) || y) - 50,
          duration: seconds * 0.4,
          ease: 'power1.out',
        },
        0,
      );
      timeline.to(this.el, { top: y, duration: seconds * 0.4, ease: 'power1.in' }, seconds * 0.4);
    });
  }

  /** A happy jump where it stands. */
  cheer(): Promise<void> {
    return new Promise((resolve) => {
      gsap.to(this.el, {
        scale: 1.3,
        duration: 0.2,
        yoyo: true,
        repeat: 3,
        ease: 'power1.inOut',
        onComplete: () => resolve(),
      });
    });
  }

  setCurrent(on: boolean): void {
    this.el.classList.toggle('current', on);
  }

  destroy(): void {
    gsap.killTweensOf(this.el);
    this.el.remove();
  }
}
