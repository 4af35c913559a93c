/*
 * Fits a fixed-size design to the window and gives screens shared lifecycle events. Resizing
 * measures window and container, lets a pure function pick scale and offsets, then writes them as
 * inline styles. No measurement is kept, so the fit must be run again when the window changes
 * size.
 */
import { $$, fadeOut } from './dom';
import { raisePageEvent } from './page-events';

export interface ResizeResult {
  scale: number;
  top: number;
  left: number;
}

const DESIGN_WIDTH = 1024;
const DESIGN_HEIGHT = 768;

/** Scale and offsets that fit a design container of cw × ch into a W × H window. */
export function computeResize(
  W: number,
  H: number,
  cw: number,
  ch: number,
  standAlone: boolean,
): ResizeResult {
  let placed = false;
  let scale = 1;
  let top = 0;
  let left = 0;
  // A 1280 × 720 window with a 1024 × 768 container gives scale 0.9375, top -24, left 128; the
  // negative top still centres the box, since it shrinks about its middle.
  if (H <= DESIGN_HEIGHT && W > H) {
    scale = H / DESIGN_HEIGHT;
    top = (H - ch) / 2;
    left = (W - cw) / 2;
    placed = true;
  }
  if (W <= H) {
    scale = W / DESIGN_WIDTH;
    top = (H - ch) / 2;
    left = (W - DESIGN_WIDTH) / 2;
    placed = true;
  } else if (H > ch) {
    if (standAlone) {
      scale = 1;
      top = 0;
    } else {
      scale = H / DESIGN_HEIGHT;
      top = (H - ch) / 2;
    }
    left = (W - cw) / 2;
    placed = true;
  }
  // Reached only in landscape, with H above 768 but no greater than ch.
  if (!placed) {
    scale = 1;
    top = 0;
    left = (W - DESIGN_WIDTH) / 2;
  }
  return { scale, top, left };
}

/** Base of every screen: a name, three page events, and fitting the 1024 × 768 design to the window. */
export class Interface {
  static readonly EVENT_INTERFACE_DISPLAYED = 'event_interface_displayed';
  static readonly EVENT_INTERFACE_DESTROYED = 'event_interface_destroyed';
  static readonly EVENT_INTERFACE_ENDED = 'event_interface_ended';

  name: string;

  constructor() {
    this.name = 'interface';
  }

  init(): void {
    raisePageEvent(Interface.EVENT_INTERFACE_DISPLAYED, { name: this.name });
  }

  show(): void {}

  hide(): void {}

  end(): void {
    raisePageEvent(Interface.EVENT_INTERFACE_ENDED, { name: this.name });
    // Not awaited: end returns while the fade may still be running.
    void fadeOut($$('.before-call-screen'));
  }

  destroy(): void {
    raisePageEvent(Interface.EVENT_INTERFACE_DESTROYED, { name: this.name });
  }

  interface_resize(container: HTMLElement | null | undefined): ResizeResult | null {
    if (!container) return null;
    // offsetWidth and offsetHeight ignore CSS transforms, so an earlier scale doesn't compound.
    const result = computeResize(
      window.innerWidth,
      window.innerHeight,
      container.offsetWidth,
      container.offsetHeight,
      document.body.classList.contains('stand-alone'),
    );
    container.style.transformOrigin = '50% 50%';
    container.style.transform = `scale(${result.scale})`;
    // Offsets take effect only on a positioned container.
    container.style.top = `${result.top}px`;
    container.style.left = `${result.left}px`;
    return result;
  }
}
