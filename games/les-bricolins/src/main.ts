import { $, $$, byId, fadeIn, fadeOut, hide, show } from '@common/dom';
import { Game } from '@common/game';
import { Interface } from '@common/interface';
import { LineQueue, type LineCause } from '@common/manager/line-queue';
import type { PageServices } from '@common/page-services';
import { pagePicture, StationFrame, type StationLoad } from '@common/station-frame';
import { newScreen } from '@common/tap-runs';
import animationData from '../assets/data/defi/animation.json';
import soundsData from '../assets/data/defi/sounds.json';
import { VideoManager } from './common/manager/video-manager';
import { readAnimationData, readSoundsData, type DefiSoundsData } from './defi/defi-data';
import { DefiDay } from './defi/DefiDay';
import { DefiGame } from './defi/DefiGame';
import { PlateauGame } from './plateau/PlateauGame';
import { VoiceLoader } from './voice-loader';

/**
 * The pictures of the first screen, the choice of game: its two buttons. Its background is small
 * enough to come inside the style sheet, there as soon as the page's styles are.
 */
const PICTURES = ['assets/images/les-bricolinsPlateau-new.png', 'assets/images/les-bricolinsDefi-new.png'];

/** The pictures of the mode choice and of the daily challenge, named by the page for later. */
const NEXT_PICTURES =
  '.game-mode-select-screen img[data-late-src], .les-bricolins-defi-screen img[data-late-src]';

/**
 * The board-game and daily-challenge station: the choice of game, the board game, and the daily
 * challenge with its video window.
 */
export class BricolinsMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = PICTURES.map(pagePicture);

  readonly frame: StationFrame;
  readonly video: VideoManager;
  defi: DefiGame | null = null;
  plateau: PlateauGame | null = null;
  sounds: DefiSoundsData | null = null;
  /** The voices, fetched once the first screen shows, in the order the child meets them. */
  readonly files: VoiceLoader;
  /** The lines of the choice of game and of the daily challenge (the board game has its own). */
  readonly voice: LineQueue;

  private readonly choice: HTMLElement | null;
  private readonly backDefi: HTMLElement | null;
  private visibility: (() => void) | null = null;

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-les-bricolins-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    this.choice = $('.les-bricolins-titre-screen');
    // The title screen is only ever shown alone: framed, its picture is never fetched.
    if (this.frame.alone) BricolinsMain.fetchLaterPictures('.title-picture');
    this.backDefi = byId('btn-back-defi');
    this.video = new VideoManager({
      screen: $('.video-modal-screen') ?? document.createElement('div'),
      holder: $('.video-modal-wrapper .character_holder') ?? document.createElement('div'),
      play: byId('les-bricolins-video-play') ?? document.createElement('button'),
      pause: byId('les-bricolins-video-pause') ?? document.createElement('button'),
      message: $('.video-modal-message'),
    });

    this.tap($('.btn-les-bricolins-defi'), () => this.openDefi());
    this.tap($('.btn-les-bricolins-plateau'), () => this.openPlateau());
    this.tap(this.backDefi, () => this.backFromDefi());
    // Alone, the title screen comes first: the welcome is said once the child has left it.
    this.tap($('.title-screen-stand-alone .button-play-title'), () => this.welcome());
    this.visibility = () => this.video.setMuted(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', this.visibility);

    // The daily challenge's data files are compiled into the station: nothing to fetch or wait for.
    const animation = readAnimationData(animationData);
    const sounds = readSoundsData(soundsData);
    if (!animation) console.error('Station data not usable: assets/data/defi/animation.json');
    if (!sounds) console.error('Station data not usable: assets/data/defi/sounds.json');
    this.sounds = sounds;
    this.files = new VoiceLoader(services.vo);
    const files = this.files;
    // A line waits for its file before it starts, a while at most.
    this.voice = new LineQueue(services.vo, { fileOf: (path) => files.needAtMost(path) });
    const defiScreen = $('.les-bricolins-defi-screen');
    if (defiScreen)
      this.defi = new DefiGame({
        screen: defiScreen,
        services,
        video: this.video,
        animation,
        sounds,
        files: this.files,
        voice: this.voice,
        scope: this.scope.screen(),
      });
    const plateauScreen = $('.les-bricolins-plateau-screen');
    if (plateauScreen)
      this.plateau = new PlateauGame(plateauScreen, services, this.files, this.scope.screen());
    void this.frame.load(BricolinsMain.LOADS, () => this.loaded());
  }

  override begin(): void {
    this.frame.begin();
    // The first screen is shown: the other voices come now, and not while it fades in.
    this.files.start();
    // The pictures of the two screens a tap on the choice opens come first, then the board's.
    BricolinsMain.fetchLaterPictures(NEXT_PICTURES);
    BricolinsMain.fetchLaterPictures();
    show(this.choice, 'block');
    if (!this.frame.alone) this.welcome('station');
  }

  override pause(): void {
    super.pause();
    this.video.hold();
  }

  override resume(): void {
    super.resume();
    this.video.release();
  }

  override destroy(): void {
    this.files.destroy();
    this.voice.destroy();
    this.defi?.destroy();
    this.plateau?.destroy();
    this.video.destroy();
    if (this.visibility) document.removeEventListener('visibilitychange', this.visibility);
    this.frame.destroy();
    super.destroy();
  }

  /** The daily challenge over the choice of game, with its own back button. */
  openDefi(): void {
    if (!this.defi) return;
    newScreen();
    this.click();
    if (this.frame.backButton) hide(this.frame.backButton);
    show(this.backDefi, 'block');
    void fadeOut(this.choice, DefiGame.SHOW_FADE);
    this.defi.show();
  }

  /** The board game over the choice of game; the station's second back button leads back. */
  openPlateau(): void {
    if (!this.plateau) return;
    this.click();
    if (this.frame.backButton) hide(this.frame.backButton);
    show(this.backDefi, 'block');
    hide(this.choice);
    // The board game speaks with its own voice: the welcome gives way to it.
    this.voice.stop();
    this.plateau.show();
  }

  /**
   * Back from the daily challenge (its video window first, then the choice of game) or from the
   * board game (the pawn choice to the choice of partner, else the choice of game).
   */
  backFromDefi(): void {
    newScreen();
    this.click();
    if (this.plateau?.screenShown) {
      if (this.plateau.back()) return;
      this.plateau.hide();
      hide(this.backDefi);
      if (this.frame.backButton) show(this.frame.backButton, 'block');
      void fadeIn(this.choice, DefiGame.SHOW_FADE, 'block');
      this.welcome();
      return;
    }
    const defi = this.defi;
    if (defi?.videoOpen) {
      defi.closeVideo();
      return;
    }
    defi?.hide();
    hide(this.backDefi);
    if (this.frame.backButton) show(this.frame.backButton, 'block');
    void fadeIn(this.choice, DefiGame.SHOW_FADE, 'block');
    this.welcome();
  }

  /**
   * The pictures of the screens reached by a tap or more (mode choice, daily challenge, tutorial,
   * board, popups), named in the page by `data-late-src`: fetched once the first screen shows, not
   * while it is being put up.
   */
  static fetchLaterPictures(selector = 'img[data-late-src]'): void {
    for (const img of $$<HTMLImageElement>(selector)) {
      const path = img.dataset.lateSrc;
      delete img.dataset.lateSrc;
      // A picture the game has already set keeps it.
      if (path && !img.getAttribute('src')) img.src = path;
    }
  }

  private loaded(): void {
    // Only the welcome is asked for before `begin`, as the station shows; the rest waits for
    // `begin`, in the order the child meets them: the choice of game, the board's choices, today's
    // challenge.
    const voices = this.sounds?.voices;
    if (voices) {
      const { choice, plateauSoon, days, done, bravo, allDone, videoError } = voices;
      const today = days[DefiDay.weekdayOf(new Date())];
      const plateau = this.plateau?.voices() ?? [];
      this.files.queue([choice, ...plateau.slice(0, 3), today, allDone, done, plateauSoon]);
      this.files.queue([...plateau, bravo, videoError, ...days]);
      this.ready();
      // The welcome is fetched while the shell fades the station in, in a task of its own so that
      // making its clip does not hold the shell's answer to the ready.
      setTimeout(() => void this.files.need(choice), 0);
      return;
    }
    this.files.queue(this.plateau?.voices() ?? []);
    this.ready();
  }

  /** The welcome: it answers the child's tap (the play button, the way back) unless the station starts. */
  private welcome(cause: LineCause = 'tap'): void {
    void this.voice.say(this.sounds?.voices.choice, { cause });
  }

  private click(): void {
    if (this.sounds) this.services.sfx.playSound(this.sounds.effects.click);
  }

  private tap(el: HTMLElement | null, handler: (el: HTMLElement) => void): void {
    el?.addEventListener('click', (event) => {
      event.preventDefault();
      handler(el);
    });
  }
}
