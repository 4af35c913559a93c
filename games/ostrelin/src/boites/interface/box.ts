/*
 * Builds and animates one box inside an element of the page. The constructor empties the element
 * and lays down its layers once; `dress` then gives them a level's pictures, so the same box
 * serves level after level. The page elements hold the state: the children of `inside` are the
 * box's content, and the `shown` class tells whether the lid is down.
 */
import gsap from 'gsap';

export interface BoxPictures {
  back: string;
  inside: string;
  front: string;
  close: string;
}

/**
 * One box of the boxes game: back, the inside window that holds what lies in the box, front,
 * the lid (hidden until the level ends) and the particle point.
 */
export class Box {
  readonly inside: HTMLElement;
  readonly front: HTMLElement;
  readonly lid: HTMLElement;
  readonly particles: HTMLElement;
  private readonly sticker: HTMLElement;

  constructor(readonly el: HTMLElement) {
    el.replaceChildren();
    const layer = (cls: string, tag = 'div'): HTMLElement => {
      const node = document.createElement(tag);
      node.className = cls;
      el.append(node);
      return node;
    };
    layer('box-back', 'img');
    this.inside = layer('box-inside');
    this.front = layer('box-front', 'img');
    this.sticker = layer('box-sticker');
    this.lid = layer('box-close', 'img');
    this.particles = layer('box-particules');
  }

  /**
   * Besides changing the pictures, this clears the old sticker, hides the lid and empties the
   * window, so nothing of the last level stays.
   */
  dress(pictures: BoxPictures, sticker?: { text?: string; picture?: string }): void {
    (this.el.querySelector('.box-back') as HTMLImageElement).src = pictures.back;
    this.inside.style.backgroundImage = `url("${pictures.inside}")`;
    (this.front as HTMLImageElement).src = pictures.front;
    (this.lid as HTMLImageElement).src = pictures.close;
    this.sticker.replaceChildren();
    this.sticker.className = 'box-sticker';
    // Text wins when both are given; a sticker with neither falls through to `none`.
    if (sticker?.text) {
      this.sticker.textContent = sticker.text;
      this.sticker.classList.add('text');
    } else if (sticker?.picture) {
      const img = document.createElement('img');
      img.src = sticker.picture;
      this.sticker.append(img);
    } else this.sticker.classList.add('none');
    this.lid.classList.remove('shown');
    this.inside.replaceChildren();
  }

  /** How many objects lie in the box. */
  get count(): number {
    return this.inside.childElementCount;
  }

  shake(): void {
    gsap.fromTo(this.el, { x: -8 }, { x: 0, duration: 0.4, ease: 'elastic.out(1.2, 0.3)' });
  }

  /** Both lids drop shut when everything is in. */
  close(): Promise<void> {
    // Shown before the tween starts, or the drop would run on a hidden lid.
    this.lid.classList.add('shown');
    return new Promise((resolve) => {
      gsap.fromTo(
        this.lid,
        { y: -120, opacity: 0 },
        { y: 0, opacity: 1, duration: 0.4, ease: 'bounce.out', onComplete: resolve },
      );
    });
  }

  /** A star burst from the particle point. */
  burst(picture: string): void {
    const count = 8;
    for (let i = 0; i < count; i += 1) {
      const star = document.createElement('img');
      star.src = picture;
      star.className = 'particle';
      this.particles.append(star);
      // Eight stars leave 45 degrees apart on a flattened ring raised by 30: star 0 ends at (110,
      // -30), star 2 at (0, 50), star 6 at (0, -110).
      const angle = (i / count) * Math.PI * 2;
      gsap.fromTo(
        star,
        { x: 0, y: 0, scale: 0.4, opacity: 1 },
        {
          x: Math.cos(angle) * 110,
          y: Math.sin(angle) * 80 - 30,
          scale: 1,
          opacity: 0,
          rotation: 180,
          duration: 0.7,
          ease: 'power2.out',
          // Without this, faded stars would pile up in the particle point.
          onComplete: () => star.remove(),
        },
      );
    }
  }
}
