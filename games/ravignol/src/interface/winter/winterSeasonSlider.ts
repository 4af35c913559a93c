import { $ } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { newScreen } from '@common/tap-runs';
import { requestDrawings } from '../../colouring';
import { seasonLine, type SeasonData, type Voice } from '../../farm-data';
import {
  buttonLine,
  COLOURING_BUTTONS,
  COLOURING_INTRO,
  COLOURING_PAGES,
  COLOURS,
  SWATCH_SLIDES,
  type ColouringButtonType,
  type SwatchSlide,
} from '../../winter-colours';
import type { FarmVoice } from '../../voice';
import { SEASON_TRACKING, SeasonSlider } from '../seasonSlider';
import { ColouringPage } from './colouringPage';
import { WINTER_SCENE_AREA } from './winterAnimation';
import { WinterMultiformsAnimation } from './winterMultiformsAnimation';

/** One swatch slide: its swatches, its ring, its scenes (made the first time it comes). */
interface SwatchGame {
  slide: SwatchSlide;
  item: HTMLElement;
  area: HTMLElement;
  swatches: HTMLButtonElement[];
  ring: HTMLElement;
  scenes: WinterMultiformsAnimation | null;
  /** The swatches whose colour Ravignol has named in this visit. */
  heard: Set<number>;
  bravoSaid: boolean;
}

/**
 * Winter on the farm: three slides of three colour swatches, each swatch playing a scene of its
 * colour (the ring moves to it, Ravignol asks the colour, the scene plays, and he says it), then
 * three colouring pages, which the jump button reaches at once.
 */
export class WinterSeasonSlider extends SeasonSlider {
  readonly games: SwatchGame[] = [];
  readonly pages: ColouringPage[] = [];
  readonly jump: HTMLButtonElement;
  private readonly swatchesTapped = new Set<string>();
  /** The latest swatch tap; an older one's voices stop following on. */
  private run = 0;
  private introSaid = false;
  /**
   * Each page's praise of its chosen colour, said when that colour first colours something there;
   * a page not in the list has its first colour's praise waiting.
   */
  private readonly praise = new Map<ColouringPage, string | null>();

  constructor(season: SeasonData, root: ParentNode, services: PageServices, voice: FarmVoice) {
    super(season, root, services, voice, SEASON_TRACKING.hiver);
    const items = this.carousel.querySelectorAll<HTMLElement>('.ravignol-slide');
    SWATCH_SLIDES.forEach((slide, i) => {
      const item = items[i];
      if (item) this.games.push(this.swatchSlide(slide, item, i));
    });
    const wrapper = $<HTMLElement>('.swiper-wrapper', this.carousel);
    const drawings = requestDrawings();
    for (const n of COLOURING_PAGES) {
      const page: ColouringPage = new ColouringPage(
        n,
        drawings.get(n) ?? Promise.resolve(null),
        (type, vo) => this.colouringButton(page, type, vo),
        () => !this.swiper?.animating,
        () => this.markPanel(),
        () => this.coloured(page),
      );
      wrapper?.appendChild(page.slide);
      this.pages.push(page);
    }
    const jump = $<HTMLButtonElement>('.btn-go-to-end-hiver', this.screen) ?? this.makeJump();
    jump.addEventListener('click', (event) => {
      event.preventDefault();
      this.goToColouring();
    });
    this.jump = jump;
  }

  private makeJump(): HTMLButtonElement {
    const jump = document.createElement('button');
    jump.type = 'button';
    jump.className = 'btn-go-to-end-hiver';
    jump.setAttribute('aria-label', 'Colorier');
    const picture = document.createElement('img');
    picture.src = 'assets/images/icon_go_to_coloring_hiver.svg';
    picture.alt = '';
    picture.draggable = false;
    jump.appendChild(picture);
    this.screen.appendChild(jump);
    return jump;
  }

  private swatchSlide(slide: SwatchSlide, item: HTMLElement, index: number): SwatchGame {
    const area = document.createElement('div');
    area.className = 'ravignol-winter-area';
    area.style.left = `${WINTER_SCENE_AREA.left}px`;
    area.style.top = `${WINTER_SCENE_AREA.top}px`;
    area.style.width = `${WINTER_SCENE_AREA.width}px`;
    area.style.height = `${WINTER_SCENE_AREA.height}px`;
    item.appendChild(area);
    const block = document.createElement('div');
    block.className = 'hiver_bg_button';
    const ring = document.createElement('div');
    ring.className = 'hiver-swatch-ring';
    block.appendChild(ring);
    const game: SwatchGame = {
      slide,
      item,
      area,
      swatches: [],
      ring,
      scenes: null,
      heard: new Set(),
      bravoSaid: false,
    };
    slide.swatches.forEach((swatch, s) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'hiver_color_swatch';
      button.dataset.type = swatch.type;
      button.dataset.vo = slide.vo;
      button.dataset.vosec = slide.vosec;
      button.dataset.index = String(s);
      button.style.setProperty('--swatch', COLOURS[swatch.type].hex);
      button.setAttribute('aria-label', COLOURS[swatch.type].name);
      button.addEventListener('click', (event) => {
        event.preventDefault();
        this.tapSwatch(index, s);
      });
      block.appendChild(button);
      game.swatches.push(button);
    });
    item.appendChild(block);
    this.moveRing(game, index === 0 ? 0 : null);
    return game;
  }

  /** The ring stands around one swatch of its slide (none: hidden). */
  private moveRing(game: SwatchGame, index: number | null): void {
    game.swatches.forEach((button, i) => button.classList.toggle('active_swatch', i === index));
    game.ring.classList.toggle('hide', index === null);
    if (index !== null) {
      game.ring.dataset.index = String(index);
      game.ring.style.transform = `translateY(${index * SWATCH_STEP}px)`;
    }
  }

  private line(path: string | null | undefined): Voice | null {
    return seasonLine(this.season, path);
  }

  protected override slideVoice(index: number): Voice | null {
    if (index === SWATCH_SLIDES.length) {
      if (this.introSaid) return null;
      this.introSaid = true;
      return this.line(COLOURING_INTRO);
    }
    return index < SWATCH_SLIDES.length ? super.slideVoice(index) : null;
  }

  /** A swatch slide's scenes come the first time it is shown; the jump button shows off the colouring pages. */
  protected override slideShown(index: number): void {
    this.jump.classList.toggle('hide', index >= SWATCH_SLIDES.length);
    this.markPanel(index);
    const game = this.games[index];
    if (!game) return;
    if (!game.scenes)
      game.scenes = new WinterMultiformsAnimation(
        game.area,
        game.slide.swatches.map((s) => s.scene),
        this.services,
        `ravignol-hiver-scene-${index + 1}`,
        game.slide.swatches.map((s) => s.tint),
      );
    const active = game.swatches.findIndex((b) => b.classList.contains('active_swatch'));
    game.scenes.choose(Math.max(0, active));
  }

  protected override slideLeft(index: number): void {
    this.run += 1;
    this.games[index]?.scenes?.rest();
  }

  protected override hidden(): void {
    this.run += 1;
    this.screen.classList.remove('colouring-panel-open');
    this.introSaid = false;
    this.praise.clear();
    this.swatchesTapped.clear();
    this.games.forEach((game, i) => {
      game.scenes?.destroy();
      game.scenes = null;
      game.heard.clear();
      game.bravoSaid = false;
      this.moveRing(game, i === 0 ? 0 : null);
    });
  }

  /** A tap on a swatch: the ring moves to it, the question, the scene, then the colour said. */
  tapSwatch(index: number, swatch: number): void {
    const game = this.games[index];
    const entry = game?.slide.swatches[swatch];
    if (!this.isOpen || index !== this.activeIndex || !game || !entry) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    const key = `${index + 1}_${entry.type}`;
    this.services.tracking.trackEvent(
      `${this.swatchesTapped.has(key) ? this.tracking.reclicNumber : this.tracking.clicNumber}${key}`,
    );
    this.swatchesTapped.add(key);
    this.moveRing(game, swatch);
    const run = ++this.run;
    if (!game.scenes) this.slideShown(index);
    void game.scenes?.play(swatch);
    void this.voice.answer(this.line(game.slide.vo)).then((end) => {
      if (end !== 'ended' || run !== this.run) return;
      // a colour counts once Ravignol names it, however fast the taps came
      game.heard.add(swatch);
      void this.voice.tell(this.line(entry.said)).then((said) => {
        if (said !== 'ended' || run !== this.run) return;
        if (game.bravoSaid || game.heard.size < game.swatches.length) return;
        game.bravoSaid = true;
        void this.voice.tell(this.line(game.slide.vosec));
      });
    });
  }

  /** Whether the colouring page shown has its panel open (the dots then stand above it). */
  private markPanel(index = this.activeIndex): void {
    const page = this.pages[index - SWATCH_SLIDES.length];
    this.screen.classList.toggle(
      'colouring-panel-open',
      !!page?.panelOpen && !page.slide.classList.contains('colorize-missing'),
    );
  }

  /** The jump button: straight to the first colouring page. */
  goToColouring(): void {
    if (!this.isOpen) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    newScreen();
    this.slideTo(SWATCH_SLIDES.length);
  }

  /** A panel button names its colour (or what it does); its praise waits for the first region coloured. */
  private colouringButton(page: ColouringPage, type: ColouringButtonType, vo: string): void {
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    this.run += 1;
    this.praise.set(page, type === 'clear' || type === 'undo' ? null : vo);
    void this.voice.answer(this.line(buttonLine(type)));
  }

  /**
   * A region coloured just now: the chosen colour's praise, once for each choice of colour, the
   * colour a page starts with as well as one chosen.
   */
  private coloured(page: ColouringPage): void {
    const praise = this.praise.has(page)
      ? this.praise.get(page)
      : COLOURING_BUTTONS.find((b) => b.type === page.state.chosen)?.vo;
    this.praise.set(page, null);
    if (praise) void this.voice.answer(this.line(praise));
  }
}

/** Design pixels between two swatches of a slide, top to top. */
export const SWATCH_STEP = 140;
