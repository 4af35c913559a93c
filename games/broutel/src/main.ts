import { $, byId, fadeIn, fadeOut } from '@common/dom';
import { Game } from '@common/game';
import { Interface } from '@common/interface';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { freeComposition } from '@common/scene-host';
import { StationFrame, type LoadReport, type StationLoad } from '@common/station-frame';
import { BroutelCadavreExquisGame, type CadavreData } from './cadavre-exquis/broutelCadavreExquisGame';
import type { BroutelGame, GameSetup } from './common/broutelGame';
import { BroutelVoice } from './common/broutelVoice';
import { VideoManager } from './common/manager/video-manager';
import { keepVersionInView } from './common/versionBox';
import { BroutelDevinettesGame, type RiddlesData } from './devinettes/broutelDevinettesGame';
import { isRecord, isText, usableData } from '@common/data-check';
import { whenIdle } from './common/idle';
import { BROUTEL_SCENES } from './common/scene-catalogue';
import { CHOICE_PICTURES, GAME_PICTURES, TITLE_PICTURE } from './common/pictures';

export const DATA = {
  cadavre: 'assets/data/cadavre-exquis/data.json',
  devinettes: 'assets/data/devinettes/levelsDevinettes.json',
} as const;

export type GameName = 'cadavre' | 'devinettes';

/** A game tapped while its pictures still come opens once they have, or after this at the most (ms). */
export const PICTURES_WAIT_MS = 4000;

/**
 * The riddles station: Broutel's game choice, the exquisite corpse (mix-and-match animals) and the
 * animal riddles. The back button leads from a game to the choice, and from the choice out of the
 * station (alone: to its title screen).
 */
export class BroutelMain extends Game {
  /**
   * What the station needs before it is ready: the data of its two games and what its first screen
   * shows, the game choice (and alone, the title screen over it). The games' own pictures come after.
   */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'json', path: DATA.cadavre },
    { kind: 'json', path: DATA.devinettes },
    ...CHOICE_PICTURES.map((path): StationLoad => ({ kind: 'image', path })),
  ];

  /** The first screen's loads: alone, the title screen's picture too. */
  static firstScreenLoads(alone: boolean): readonly StationLoad[] {
    return alone ? [...BroutelMain.LOADS, { kind: 'image', path: TITLE_PICTURE }] : BroutelMain.LOADS;
  }

  readonly frame: StationFrame;
  readonly voice: BroutelVoice;
  games: Partial<Record<GameName, BroutelGame>> = {};
  current: BroutelGame | null = null;
  welcome: string | null = null;
  /** The games' pictures, asked for once the first screen shows; settles when they all have. */
  gamePictures: Promise<void> | null = null;
  private readonly choice: HTMLElement;
  private readonly video: VideoManager;
  private paused = false;
  /** A game whose pictures came while the station was paused: it opens on resume. */
  private pendingOpen: (() => void) | null = null;
  private readonly onBack = (event: Event): void => this._onBack(event);

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-broutel-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    this.voice = new BroutelVoice(services.vo);
    this.choice = $('.broutel-titre-screen')!;
    // One video element serves both tutorials (only one plays at a time).
    this.video = new VideoManager($('.broutel-cadavre-exquis-screen-tutorial-video')!);
    // Inside a game the back button leads to the choice: heard before the frame's own handler.
    this.scope.listen(document, 'click', this.onBack, true);
    this.scope.own(
      onPageEvent(VoManager.ON_MUTE_CHANGE, () => {
        services.tracking.trackEvent(services.tracking.BROUTEL_EVENT_MUTE_CLIC);
        this.video.setMuted(services.vo?.isMuted() ?? false);
      }),
    );
    this.scope.own(keepVersionInView(byId('tl-version')));
    this.bindChoice();
    void this.frame
      .load(BroutelMain.firstScreenLoads(this.frame.alone), () => undefined)
      .then((report) => {
        if (window.destroyed === true) return;
        try {
          this.build(report);
        } catch (error) {
          // Whatever the files hold, the station comes up: a game it could not make stays greyed.
          console.error('Station data not read:', error);
        }
        this.ready();
        // The greeting is fetched while the shell brings the station in; said before it has come, it
        // waits for its file.
        whenIdle(() => {
          if (this.welcome && window.destroyed !== true) this.voice.load([this.welcome]);
        }, 100);
      });
  }

  /** Makes the two games from their data files; a game whose file failed stays unavailable. */
  build(report: LoadReport): void {
    // A file of the wrong shape (a list, a text), or naming files outside the page's folders, is left out.
    const folders = ['assets/', 'externData/'];
    const cadavre = usableData<CadavreData>(report.loaded.get(DATA.cadavre), folders, DATA.cadavre);
    const devinettes = usableData<RiddlesData>(report.loaded.get(DATA.devinettes), folders, DATA.devinettes);
    const made = <T>(name: GameName, make: () => T): T | undefined => {
      try {
        return make();
      } catch (error) {
        console.error('Game left out, its data do not read:', name, error);
        return undefined;
      }
    };
    const setup = (screen: string, endCanvasId: string): GameSetup => ({
      services: this.services,
      voice: this.voice,
      video: this.video,
      screen: $(screen)!,
      endCanvasId,
      onEnd: () => this.showChoice(),
    });
    if (cadavre) {
      this.games.cadavre = made(
        'cadavre',
        () =>
          new BroutelCadavreExquisGame(setup('.broutel-cadavre-exquis-screen', 'tl-main-animation'), cadavre),
      );
      const common: unknown = cadavre.common;
      this.welcome = isRecord(common) && isText(common.welcome) ? common.welcome : null;
    }
    if (devinettes) {
      this.games.devinettes = made(
        'devinettes',
        () =>
          new BroutelDevinettesGame(
            setup('.broutel-devinettes-screen', 'tl-main-animation-devinettes'),
            devinettes,
          ),
      );
    }
    $('.btn-broutel-cadavre-exquis')?.classList.toggle('not-available', !this.games.cadavre);
    $('.btn-broutel-devinettes')?.classList.toggle('not-available', !this.games.devinettes);
  }

  private bindChoice(): void {
    const open = (name: GameName) => (event: Event) => {
      event.preventDefault();
      this.openGame(name);
    };
    $('.btn-broutel-cadavre-exquis')?.addEventListener('click', open('cadavre'));
    $('.btn-broutel-devinettes')?.addEventListener('click', open('devinettes'));
    // The picto's picture: Broutel says again what the game asks.
    for (const picto of document.querySelectorAll<HTMLElement>('.broutel-game-screen .picto-vo')) {
      picto.addEventListener('click', (event) => {
        if ((event.target as Element | null)?.closest('.btn-vo')) return;
        if (this.current instanceof BroutelCadavreExquisGame || this.current instanceof BroutelDevinettesGame)
          this.current.repeatInstruction();
      });
    }
    // Alone, Broutel greets the child when the title screen's play button leads to the choice.
    $('.title-screen-stand-alone .button-play-title')?.addEventListener('click', () => {
      if (this.frame.begun && !this.current) void this.voice.say(this.welcome ? [this.welcome] : []);
    });
  }

  openGame(name: GameName): void {
    const game = this.games[name];
    if (!game || this.current) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    this.voice.stop();
    this.current = game;
    // A game shows once its pictures are there: never a screen without its background or its cards.
    const pictures = this.afterFirstScreen();
    let waited = false;
    const open = (): void => {
      if (waited) return;
      waited = true;
      window.clearTimeout(limit);
      const show = (): void => {
        // Left meanwhile (the back button, the station closed): it does not open.
        if (this.current === game && window.destroyed !== true) this.showGame(name, game);
      };
      if (this.paused) this.pendingOpen = show;
      else show();
    };
    const limit = window.setTimeout(open, PICTURES_WAIT_MS);
    void pictures.then(open);
  }

  private showGame(name: GameName, game: BroutelGame): void {
    const videoBlock =
      name === 'cadavre'
        ? $('.broutel-cadavre-exquis-screen-tutorial-video')
        : $('.broutel-devinettes-screen-tutorial-video');
    videoBlock?.append(this.video.video);
    void fadeOut(this.choice, 0.3);
    game.open();
  }

  /** Back to the game choice, the game left wherever it stood. */
  showChoice(): void {
    const game = this.current;
    this.current = null;
    game?.close();
    this.choice.classList.add('shown');
    void fadeIn(this.choice, 0.3, 'block');
    if (this.welcome && this.frame.begun) void this.voice.say([this.welcome]);
  }

  /**
   * What comes after the first screen, in the order the child meets it: the games' pictures, then
   * the mix-and-match carousels and strip set, made once the page's thread is free.
   */
  afterFirstScreen(): Promise<void> {
    if (this.gamePictures) return this.gamePictures;
    const loads = GAME_PICTURES.map((path) =>
      StationFrame.imageLoader(path).then(
        () => undefined,
        () => console.error('Station file not loaded:', `${path}: picture not loaded`),
      ),
    );
    this.gamePictures = Promise.all(loads).then(() => undefined);
    whenIdle(() => {
      if (window.destroyed === true) return;
      const cadavre = this.games.cadavre;
      if (cadavre instanceof BroutelCadavreExquisGame) cadavre.prepare();
    });
    return this.gamePictures;
  }

  override begin(): void {
    this.frame.begin();
    void this.afterFirstScreen();
    // The station's own screens replace the frame's waiting screen.
    byId('tl-broutel-main')?.querySelector('.tl-coming-soon')?.classList.remove('shown');
    if (!this.current) {
      this.choice.classList.add('shown');
      void fadeIn(this.choice, 0.3, 'block');
      // Alone, the title screen lies over the choice: the greeting waits for its play button.
      if (this.framed && this.welcome) void this.voice.say([this.welcome]);
    }
  }

  override pause(): void {
    super.pause();
    this.paused = true;
    this.current?.pause();
  }

  override resume(): void {
    super.resume();
    this.paused = false;
    this.current?.resume();
    const open = this.pendingOpen;
    this.pendingOpen = null;
    open?.();
  }

  override destroy(): void {
    this.current?.close();
    this.current = null;
    this.voice.destroy();
    this.video.destroy();
    super.destroy();
    // The strip set's library came with the page; closed before the game was made, no player frees it.
    const cadavre = this.games.cadavre;
    if (cadavre instanceof BroutelCadavreExquisGame && !cadavre.prepared)
      freeComposition(BROUTEL_SCENES.combined.id);
  }

  private _onBack(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest?.('#btn-back') || !this.current) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    this.showChoice();
  }
}
