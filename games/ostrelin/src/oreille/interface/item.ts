import gsap from 'gsap';

/** A picture of the listening game: it takes taps only with class `active`. */
export class EarItem {
  readonly el: HTMLElement;

  constructor(
    readonly id: string,
    picture: string,
    slot: number,
    onTap: (item: EarItem) => void,
  ) {
    this.el = document.createElement('div');
    this.el.className = `scrollableObject scrollableObject-${slot}`;
    this.el.dataset.id = id;
    const img = document.createElement('img');
    img.src = picture;
    img.alt = '';
    img.draggable = false;
    this.el.append(img);
    this.el.addEventListener('click', (event) => {
      event.preventDefault();
      if (this.active) onTap(this);
    });
  }

  get active(): boolean {
    return this.el.classList.contains('active');
  }

  setActive(on: boolean): void {
    this.el.classList.toggle('active', on);
  }

  /** A wrong picture, greyed until the question ends. */
  setGreyed(on: boolean): void {
    this.el.classList.toggle('greyed', on);
  }

  get greyed(): boolean {
    return this.el.classList.contains('greyed');
  }

  /** The pictures wake up once the ear has spoken. */
  wake(delay: number): void {
    gsap.fromTo(this.el, { scale: 0.85 }, { scale: 1, duration: 0.4, delay, ease: 'back.out(2.2)' });
  }

  bounce(): Promise<void> {
    return new Promise((resolve) =>
      gsap.fromTo(
        this.el,
        { y: 0 },
        { y: -50, duration: 0.25, yoyo: true, repeat: 3, ease: 'power1.out', onComplete: resolve },
      ),
    );
  }

  shake(): void {
    gsap.fromTo(this.el, { x: -12 }, { x: 0, duration: 0.5, ease: 'elastic.out(1.2, 0.25)' });
  }
}
