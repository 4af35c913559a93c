import gsap from 'gsap';

/** The ear button: half transparent and deaf to taps until it carries `active`; it glows while it speaks. */
export class Ear {
  private pulse: gsap.core.Tween | null = null;

  constructor(
    readonly el: HTMLElement,
    onTap: () => void,
  ) {
    el.addEventListener('click', (event) => {
      event.preventDefault();
      if (this.active) onTap();
    });
  }

  get active(): boolean {
    return this.el.classList.contains('active');
  }

  setActive(on: boolean): void {
    this.el.classList.toggle('active', on);
    if (on) this.invite();
    else this.stopInvite();
  }

  /** A gentle pulse that says: tap me. */
  invite(): void {
    this.stopInvite();
    this.pulse = gsap.fromTo(
      this.el,
      { scale: 1 },
      { scale: 1.12, duration: 0.5, yoyo: true, repeat: -1, ease: 'sine.inOut' },
    );
  }

  stopInvite(): void {
    this.pulse?.kill();
    this.pulse = null;
    gsap.set(this.el, { scale: 1 });
  }

  setListening(on: boolean): void {
    this.el.classList.toggle('listening', on);
  }
}
