import { ColouringState, safeDrawing } from '../../colouring';
import {
  COLOURING_BUTTONS,
  COLOURS,
  FIRST_COLOUR,
  isColour,
  overlayPath,
  type ColouringButtonType,
  type ColouringPageNumber,
} from '../../winter-colours';

/** How far a finger may move between press and release for a tap to fill (a longer move is a swipe). */
export const TAP_SLOP = 12;

const WHITE = '#FFFFFF';

/**
 * One colouring page of the winter carousel: its drawing with the overlay of its lines over it, the
 * frame picture, and its colour panel (thirteen buttons and the toggle that slides it in and out).
 * A tap on a region of the drawing fills it with the chosen colour.
 */
export class ColouringPage {
  readonly slide: HTMLElement;
  readonly container: HTMLElement;
  readonly panel: HTMLElement;
  readonly toggle: HTMLButtonElement;
  readonly state = new ColouringState(FIRST_COLOUR);
  private drawing: SVGSVGElement | null = null;
  private press: { x: number; y: number; region: string | null; id: number } | null = null;

  constructor(
    readonly n: ColouringPageNumber,
    drawingText: Promise<string | null>,
    private readonly onButton: (type: ColouringButtonType, vo: string) => void,
    /** Whether a tap may fill now (not while the carousel is moving). */
    private readonly canFill: () => boolean,
    /** The panel has opened or closed. */
    private readonly onPanel: (open: boolean) => void = () => undefined,
    /** A tap has coloured a region. */
    private readonly onFill: () => void = () => undefined,
  ) {
    const slide = document.createElement('div');
    slide.className = 'swiper-slide ravignol-slide ravignol-colouring-slide';
    slide.dataset.colouring = String(n);
    const container = document.createElement('div');
    container.className = n === 1 ? 'last-screen-colorize' : `last-screen-colorize-${n}`;
    container.classList.add('colorize-container');
    const picture = document.createElement('img');
    picture.className = 'hiver-colorize-picture';
    picture.src = 'assets/images/HiverEcran4.jpg';
    picture.alt = '';
    picture.draggable = false;
    const panel = document.createElement('div');
    panel.className = `hiver_bg_buttons hiver_bg_buttons_${n} openPanel`;
    const row = document.createElement('div');
    row.className = 'hiver_buttons_row';
    for (const { type, vo } of COLOURING_BUTTONS) row.appendChild(this.button(type, vo));
    panel.appendChild(row);
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.className = 'panel_btn_colorize';
    toggle.setAttribute('aria-label', 'Les couleurs');
    const arrow = document.createElement('img');
    arrow.alt = '';
    arrow.draggable = false;
    toggle.appendChild(arrow);
    toggle.addEventListener('click', (event) => {
      event.preventDefault();
      this.togglePanel();
    });
    panel.appendChild(toggle);
    slide.append(container, picture, panel);
    this.slide = slide;
    this.container = container;
    this.panel = panel;
    this.toggle = toggle;
    this.showArrow();
    this.listen();
    this.markChosen();
    void drawingText.then((text) => this.arrive(text));
  }

  /** True once the drawing is on the page. */
  get hasDrawing(): boolean {
    return this.drawing !== null;
  }

  get panelOpen(): boolean {
    return this.panel.classList.contains('openPanel');
  }

  private button(type: ColouringButtonType, vo: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `hiver_button_color hiver_button_${type}`;
    button.dataset.type = type;
    button.dataset.vo = vo;
    if (isColour(type)) {
      button.style.setProperty('--swatch', COLOURS[type].hex);
      button.setAttribute('aria-label', COLOURS[type].name);
      const mark = document.createElement('img');
      mark.className = 'hiver_button_pressed';
      mark.src = 'assets/images/btn_color_pressed.svg';
      mark.alt = '';
      mark.draggable = false;
      button.appendChild(mark);
    } else {
      button.setAttribute('aria-label', type === 'undo' ? 'Annuler' : 'Tout effacer');
      const picture = document.createElement('img');
      picture.src = type === 'undo' ? 'assets/images/undo_btn.svg' : 'assets/images/clear_btn.svg';
      picture.alt = '';
      picture.draggable = false;
      button.appendChild(picture);
    }
    button.addEventListener('click', (event) => {
      event.preventDefault();
      this.tapButton(type, vo);
    });
    return button;
  }

  /** The drawing has come (or not): in it goes, with its overlay above; without it the panel hides. */
  private arrive(text: string | null): void {
    const drawing = text === null ? null : safeDrawing(text);
    if (!drawing) {
      if (text !== null) console.error(`Dessin à colorier illisible : HiverEcran4_${this.n}.svg`);
      this.slide.classList.add('colorize-missing');
      this.panel.classList.add('hide');
      return;
    }
    drawing.classList.add('colorize-drawing');
    this.container.appendChild(drawing);
    this.drawing = drawing;
    // Colours chosen before a return to this page are painted back.
    for (const region of this.regions()) this.paint(region, this.state.colourOf(region.dataset.region ?? ''));
    const overlay = document.createElement('img');
    overlay.className = `overlayColorize overlayColorize_${this.n}`;
    overlay.src = overlayPath(this.n);
    overlay.alt = '';
    overlay.draggable = false;
    this.container.appendChild(overlay);
  }

  private regions(): SVGElement[] {
    return this.drawing ? [...this.drawing.querySelectorAll<SVGElement>('[data-region]')] : [];
  }

  private region(name: string): SVGElement | null {
    return this.regions().find((el) => el.dataset.region === name) ?? null;
  }

  private paint(el: SVGElement | null, colour: ReturnType<ColouringState['colourOf']>): void {
    if (!el) return;
    el.setAttribute('fill', colour ? COLOURS[colour].hex : WHITE);
    if (colour) el.dataset.colour = colour;
    else delete el.dataset.colour;
  }

  /** A press and its release on the same region, without a swipe between, fill it. */
  private listen(): void {
    // The carousel may capture the pointer: the region is the one under the finger, not the target.
    const regionAt = (event: PointerEvent): string | null => {
      const under =
        document.elementFromPoint(event.clientX, event.clientY) ?? (event.target as Element | null);
      const region = under?.closest?.('[data-region]') as SVGElement | null;
      return region && this.drawing?.contains(region) ? (region.dataset.region ?? null) : null;
    };
    this.container.addEventListener('pointerdown', (event) => {
      if (!event.isPrimary) return;
      this.press = { x: event.clientX, y: event.clientY, region: regionAt(event), id: event.pointerId };
    });
    // heard on the page, since the carousel may hold the pointer while it is down
    document.addEventListener('pointerup', (event) => {
      const press = this.press;
      this.press = null;
      if (!press || press.id !== event.pointerId || !press.region) return;
      const moved = Math.hypot(event.clientX - press.x, event.clientY - press.y);
      if (moved > TAP_SLOP || regionAt(event) !== press.region || !this.canFill()) return;
      this.fill(press.region);
    });
    document.addEventListener('pointercancel', () => (this.press = null));
  }

  /** Fills one region with the chosen colour. */
  fill(region: string): void {
    if (!this.state.fill(region)) return;
    this.paint(this.region(region), this.state.chosen);
    this.onFill();
  }

  tapButton(type: ColouringButtonType, vo: string): void {
    if (type === 'undo') {
      for (const { region, colour } of this.state.undo() ?? []) this.paint(this.region(region), colour);
    } else if (type === 'clear') {
      for (const region of this.state.clear()) this.paint(this.region(region), null);
    } else {
      this.state.chosen = type;
      this.markChosen();
    }
    this.onButton(type, vo);
  }

  private markChosen(): void {
    for (const button of this.panel.querySelectorAll<HTMLElement>('.hiver_button_color')) {
      const on = button.dataset.type === this.state.chosen;
      button.classList.toggle('hiver-form-clicked', on);
      button.classList.toggle('pressed', on);
    }
    // On a desktop the pointer carries the chosen colour.
    const fine = typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;
    this.container.style.cursor = fine ? `url("${COLOURS[this.state.chosen].cursor}") 6 42, pointer` : '';
    this.container.dataset.colour = this.state.chosen;
  }

  togglePanel(open = !this.panelOpen): void {
    this.panel.classList.toggle('openPanel', open);
    this.showArrow();
    this.onPanel(open);
  }

  private showArrow(): void {
    const arrow = this.toggle.querySelector('img');
    if (arrow)
      arrow.src = this.panelOpen
        ? 'assets/images/arrows_panel_bottom.svg'
        : 'assets/images/arrows_panel_top.svg';
  }
}
