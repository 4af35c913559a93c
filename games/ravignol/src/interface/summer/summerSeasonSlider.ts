import { summerProp } from '@art/ravignol/summer/catalogue';
import type { PageServices } from '@common/page-services';
import { seasonLine, type SeasonData, type Voice } from '../../farm-data';
import {
  buttonPicture,
  ShapeChange,
  ShapeHunt,
  SHAPE_WORD,
  SUMMER_SLIDES,
  WRONG_VO,
  type ButtonShape,
  type SummerSlide,
} from '../../summer-hunt';
import type { FarmVoice } from '../../voice';
import { SEASON_TRACKING, SeasonSlider } from '../seasonSlider';
import { SummerAnimation } from './summerAnimation';
import { SummerMultiformsAnimation } from './summerMultiformsAnimation';

const SHAPE_NAMES: Record<ButtonShape, string> = {
  square: 'Le carré',
  circle: 'Le cercle',
  triangle: 'Le triangle',
};

/** One summer slide's props, buttons and progress. */
interface SlideGame {
  slide: SummerSlide;
  layer: HTMLElement;
  buttons: HTMLButtonElement[];
  props: SummerAnimation[] | null;
  hunt: ShapeHunt | null;
  change: ShapeChange | null;
}

/**
 * Summer on the farm: on slides 1 to 3 the child looks for one shape among the props of the
 * picture (the shape button says the instruction again and flashes the shape as a hint); on slide
 * 4 the pig and the cow take the shape of each button, and are happy once all three are tried.
 */
export class SummerSeasonSlider extends SeasonSlider {
  readonly games: SlideGame[] = [];
  /** The shape buttons tapped in this visit, by slide and shape. */
  private readonly shapesTapped = new Set<string>();
  /** The latest shape tap of slide 4. */
  private run = 0;
  /** All three shapes are tried and the happy end waits for the latest tap's shape. */
  private happyDue = false;

  constructor(season: SeasonData, root: ParentNode, services: PageServices, voice: FarmVoice) {
    super(season, root, services, voice, SEASON_TRACKING.ete);
    const items = this.carousel.querySelectorAll<HTMLElement>('.ravignol-slide');
    SUMMER_SLIDES.forEach((slide, i) => {
      const item = items[i];
      if (!item) return;
      const layer = document.createElement('div');
      layer.className = 'ravignol-props';
      item.appendChild(layer);
      const block = document.createElement('div');
      block.className = slide.kind === 'hunt' ? 'ete_bg_button' : 'ete_bg_buttons';
      const game: SlideGame = {
        slide,
        layer,
        buttons: [],
        props: null,
        hunt: slide.kind === 'hunt' ? new ShapeHunt(slide) : null,
        change: slide.kind === 'change' ? new ShapeChange(slide) : null,
      };
      const shapes =
        slide.kind === 'hunt'
          ? [{ shape: slide.shape, vo: slide.vo, vosec: slide.vosec }]
          : slide.buttons.map((b) => ({ ...b, vosec: null }));
      for (const { shape, vo, vosec } of shapes) {
        const button = this.shapeButton(shape, vo, vosec);
        button.addEventListener('click', (event) => {
          event.preventDefault();
          this.tapShape(i, shape);
        });
        block.appendChild(button);
        game.buttons.push(button);
      }
      item.appendChild(block);
      this.games.push(game);
    });
    // The pressed and found pictures are ready before the first press, so a button never blanks.
    this.preloaded = (['square', 'circle', 'triangle'] as const).flatMap((shape) =>
      (['down', 'found'] as const).map((state) => {
        const picture = new Image();
        picture.src = buttonPicture(shape, state);
        return picture;
      }),
    );
  }

  /** The buttons' other pictures, held so that they stay decoded. */
  readonly preloaded: HTMLImageElement[];

  private shapeButton(shape: ButtonShape, vo: string, vosec: string | null): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `ete_button ete_button_${shape}`;
    button.dataset.type = shape;
    button.dataset.vo = vo;
    if (vosec) button.dataset.vosec = vosec;
    button.setAttribute('aria-label', SHAPE_NAMES[shape]);
    const picture = document.createElement('img');
    picture.src = buttonPicture(shape, 'up');
    picture.alt = '';
    picture.draggable = false;
    button.appendChild(picture);
    // Pressed while held; the found picture stays once the shape is found.
    const press = (down: boolean): void => {
      if (button.classList.contains('found')) return;
      picture.src = buttonPicture(shape, down ? 'down' : 'up');
      button.classList.toggle('pressed', down);
    };
    button.addEventListener('pointerdown', () => press(true));
    for (const type of ['pointerup', 'pointerleave', 'pointercancel'] as const)
      button.addEventListener(type, () => press(false));
    return button;
  }

  private markFound(button: HTMLButtonElement, shape: ButtonShape): void {
    button.classList.remove('pressed');
    button.classList.add('found');
    const picture = button.querySelector('img');
    if (picture) picture.src = buttonPicture(shape, 'found');
  }

  private line(path: string | null | undefined): Voice | null {
    return seasonLine(this.season, path);
  }

  protected override slideVoice(index: number): Voice | null {
    const slide = SUMMER_SLIDES[index];
    return slide?.kind === 'hunt' ? this.line(slide.vo) : super.slideVoice(index);
  }

  /** The props of a slide come the first time it is shown. */
  protected override slideShown(index: number): void {
    const game = this.games[index];
    if (!game || game.props) return;
    game.props = game.slide.props.map((place, p) => {
      const id = `ravignol-ete-prop-${index + 1}-${p + 1}`;
      const onMissing = (): void => game.hunt?.drop(p);
      const make = summerProp(place.prop).kind === 'multi' ? SummerMultiformsAnimation : SummerAnimation;
      const prop = new make(game.layer, place, this.services, id, onMissing);
      prop.area.addEventListener('click', (event) => {
        event.preventDefault();
        this.tapProp(index, p);
      });
      return prop;
    });
  }

  /** A slide left: its props stop where they rest. */
  protected override slideLeft(index: number): void {
    const game = this.games[index];
    for (const prop of game?.props ?? []) if (prop.state !== 'found') prop.reset();
  }

  protected override hidden(): void {
    for (const game of this.games) {
      for (const prop of game.props ?? []) prop.destroy();
      game.props = null;
      game.hunt?.reset();
      game.change?.reset();
      for (const button of game.buttons) {
        button.classList.remove('found', 'pressed');
        const picture = button.querySelector('img');
        if (picture) picture.src = buttonPicture(button.dataset.type as ButtonShape, 'up');
      }
    }
    this.run += 1;
    this.happyDue = false;
    this.shapesTapped.clear();
  }

  /** A tap on a shape button. */
  tapShape(index: number, shape: ButtonShape): void {
    const game = this.games[index];
    if (!this.isOpen || index !== this.activeIndex || !game) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    const key = `${index + 1}_${shape}`;
    this.services.tracking.trackEvent(
      `${this.shapesTapped.has(key) ? this.tracking.reclicNumber : this.tracking.clicNumber}${key}`,
    );
    this.shapesTapped.add(key);
    const props = game.props ?? [];
    if (game.hunt) {
      // The hint: its second voice, and the shape flashing on the props that have it and are not found yet.
      const button = game.buttons[0];
      void this.voice.answer(this.line(button?.dataset.vosec ?? button?.dataset.vo));
      for (const p of game.hunt.rightProps()) if (!game.hunt.found.has(p)) props[p]?.flash();
      return;
    }
    const change = game.change;
    if (!change) return;
    // A new shape cuts the one in progress short: the buttons always answer, and a happy end
    // still to come passes to the tap that cut it.
    const run = ++this.run;
    const tap = change.tap(shape);
    const { vo } = tap;
    const happy = tap.happy || this.happyDue;
    this.happyDue = happy;
    const button = game.buttons.find((b) => b.dataset.type === shape);
    if (button) this.markFound(button, shape);
    const said = this.voice.answer(this.line(vo));
    const word = SHAPE_WORD[shape];
    const multi = props.filter((p): p is SummerMultiformsAnimation => p instanceof SummerMultiformsAnimation);
    // the happy end once the shape is said and taken
    void Promise.all([said, ...multi.map((p) => p.changeTo(word))]).then(() => {
      if (!happy || run !== this.run || !this.isOpen) return;
      this.happyDue = false;
      void this.voice.tell(this.line(change.slide.happy));
      void Promise.all(multi.map((p) => p.happy()));
    });
  }

  /** A tap on a prop of a hunt slide: found with a bravo, or a gentle "no". */
  tapProp(index: number, p: number): void {
    const game = this.games[index];
    const prop = game?.props?.[p];
    if (!this.isOpen || index !== this.activeIndex || !game || !prop) return;
    if (!game.hunt) {
      // the pig and the cow wiggle again in the shape they have
      if (prop instanceof SummerMultiformsAnimation && prop.state === 'idle') void prop.changeTo(prop.shape);
      return;
    }
    const answer = game.hunt.tap(p);
    if (answer.kind === 'none') return;
    if (answer.kind === 'wrong') {
      void this.voice.answer(this.line(WRONG_VO));
      return;
    }
    if (answer.again) {
      void prop.playFound();
      return;
    }
    const slide = game.slide;
    void this.voice.answer(this.line(answer.bravo)).then((end) => {
      if (end === 'ended' && answer.done && this.isOpen && slide.kind === 'hunt')
        void this.voice.tell(this.line(slide.found));
    });
    if (answer.done && slide.kind === 'hunt' && game.buttons[0]) this.markFound(game.buttons[0], slide.shape);
    void prop.playFound();
  }
}
