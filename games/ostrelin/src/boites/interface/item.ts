import gsap from 'gsap';

/** The container's scale in the window, to turn pointer moves into design units. */
export function containerScale(): number {
  const container = document.getElementById('tl-ostrelin-main-container');
  if (!container) return 1;
  const rect = container.getBoundingClientRect();
  return container.offsetWidth ? rect.width / container.offsetWidth || 1 : 1;
}

export interface DragHandlers {
  onPick?(item: DraggableItem): void;
  onDrop(item: DraggableItem): void;
}

/**
 * An object the child drags with a finger or the mouse (class `scrollableObject`): a picture
 * centred in its block, and an optional label. It follows the pointer in design units.
 */
export class DraggableItem {
  readonly el: HTMLElement;
  dragging = false;
  private start = { x: 0, y: 0, px: 0, py: 0 };

  constructor(
    readonly index: number,
    picture: string,
    label: string | undefined,
    slotClass: string,
    private readonly handlers: DragHandlers,
  ) {
    this.el = document.createElement('div');
    this.el.className = `scrollableObject ${slotClass}`;
    this.el.dataset.index = String(index);
    // Taken only once its game lets it (never under a tutorial's hand).
    this.enabled = false;
    const img = document.createElement('img');
    img.src = picture;
    img.alt = '';
    img.draggable = false;
    this.el.append(img);
    if (label) {
      const tag = document.createElement('span');
      tag.className = 'label';
      tag.textContent = label;
      this.el.append(tag);
    }
    this.el.addEventListener('pointerdown', (e) => this.down(e));
    this.el.addEventListener('pointermove', (e) => this.move(e));
    this.el.addEventListener('pointerup', (e) => this.up(e));
    this.el.addEventListener('pointercancel', (e) => this.up(e));
  }

  private down(e: PointerEvent): void {
    if (!this.enabled || this.dragging) return;
    e.preventDefault();
    this.dragging = true;
    this.el.setPointerCapture?.(e.pointerId);
    gsap.killTweensOf(this.el);
    this.start = {
      x: Number(gsap.getProperty(this.el, 'x')) || 0,
      y: Number(gsap.getProperty(this.el, 'y')) || 0,
      px: e.clientX,
      py: e.clientY,
    };
    this.el.classList.add('dragging');
    this.handlers.onPick?.(this);
  }

  private move(e: PointerEvent): void {
    if (!this.dragging) return;
    const k = containerScale();
    gsap.set(this.el, {
      x: this.start.x + (e.clientX - this.start.px) / k,
      y: this.start.y + (e.clientY - this.start.py) / k,
    });
  }

  private up(e: PointerEvent): void {
    if (!this.dragging) return;
    this.move(e);
    this.dragging = false;
    this.el.classList.remove('dragging');
    this.handlers.onDrop(this);
  }

  /** Whether it can be picked up now (class `can-drag`: the instruction has been said). */
  get enabled(): boolean {
    return this.el.classList.contains('can-drag');
  }

  set enabled(on: boolean) {
    this.el.classList.toggle('can-drag', on);
  }

  /** Slides back to its place. */
  back(): Promise<void> {
    return new Promise((resolve) =>
      gsap.to(this.el, { x: 0, y: 0, duration: 0.45, ease: 'back.out(1.4)', onComplete: resolve }),
    );
  }
}
