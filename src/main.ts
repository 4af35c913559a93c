/*
 * Switches between the title screen and the home go through one routine, which fades or swaps the
 * elements and then tells the home to show or hide. Start-up wires the parts and buttons first;
 * the title screen becomes current only when the home reports itself ready. A tap there leads to
 * the home, and the home button leads from a station to the home, or from the home to the title.
 * The current screen changes as a switch begins, while the home hears of it only when the fade has
 * ended.
 */
import gsap from 'gsap';
import { $, $$, byId, fadeIn, fadeOut, isShown } from '@common/dom';
import { Interface } from '@common/interface';
import { TrackingManager } from '@common/manager/tracking-manager';
import { newScreen } from '@common/tap-runs';
import { Utils } from '@common/utils';
import { FrontEventDispatcher } from './handler/front-event-dispatcher';
import { HomeScreen } from './home-screen';
import { showMusicButtons } from './shell-buttons';
import { music, sfx } from './shell-context';
import type { MusicNotesPart } from './shell-part-types';
import { createMusicNotesManager, createParentalManager, createPermissionManager } from './shell-parts';
import { SHELL_SOUNDS } from './shell-sounds';

const FADE = 0.3;

/** The play button's pulse: 1 → 1.1 in 0.3 s and back, six runs in all, quad-out each way. */
const PULSE_KEYFRAMES: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }];
/**
 * Six runs of 300 ms last 1.8 s. An even count with alternating direction ends back at scale 1, so
 * the next round starts without a jump.
 */
const PULSE_TIMING: KeyframeAnimationOptions = {
  duration: 300,
  iterations: 6,
  direction: 'alternate',
  easing: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
};

/**
 * The shell controller: builds the parental area, the home and the music-notes hunt, binds the
 * shell's buttons and switches between the title screen, the home and a station.
 */
export class Main {
  tlHome: HomeScreen;
  tlMusic: MusicNotesPart;
  interface: Interface;
  /**
   * _showScreen clears this for whatever screen it shows, so callers heading for the title screen
   * set it again afterwards, before they restart the pulse.
   */
  inTitlePage = true;
  /**
   * Null until onHomeReady, so taps on the title screen are ignored while the slides load.
   */
  currentScreen: HTMLElement | null = null;
  private switchPending = false;
  private pulse: Animation | null = null;

  constructor(home: HomeScreen = new HomeScreen()) {
    this.tlHome = home;
    this.tlMusic = createMusicNotesManager();
    this.interface = new Interface();
  }

  ready(): void {
    const parental = createParentalManager();
    parental.ready();
    // The first callback runs once the slides are ready, or after loading if there are none. The
    // second gives the station host the same way out of a station as the home button.
    this.tlHome.ready(
      () => this.onHomeReady(),
      () => this.closeCurrentGame(),
    );
    this._setButtons();
    window.addEventListener('resize', () => this._windowResize());
    this._windowResize();
    this._animateButtonPlay();
    TrackingManager.trackPageView(TrackingManager.PAGE_VIEW_TITLE);
    createPermissionManager().checkWriteExternal(() => undefined);
  }

  onHomeReady(): void {
    this._showScreen(byId('tl-title-screen-page'), true);
    this.inTitlePage = true;
    this._animateButtonPlay();
    this.tlMusic.ready();
    Utils.setLoadingEnd();
  }

  /**
   * The home appears after 200 ms and resumes after 500 ms. The resume matters: past its first
   * opening, the home's show() returns before starting the theme unless the drawer is shown.
   */
  closeCurrentGame(): void {
    this.tlHome.gameManager?.removeGame();
    setTimeout(() => this._showScreen(byId('tl-home'), true), 200);
    setTimeout(() => this.tlHome.resume(), 500);
  }

  pauseGame(): void {
    FrontEventDispatcher.pauseGame();
  }

  resumeGame(): void {
    FrontEventDispatcher.resumeGame();
  }

  _windowResize(): void {
    this.interface.interface_resize(byId('tl-main-container'));
  }

  _animateButtonPlay(): void {
    const button = $('#tl-title-screen-page .tl-btn-play');
    if (!button) return;
    this.pulse?.cancel();
    this.pulse = null;
    if (!this.inTitlePage) return;
    // Played by the compositor: the title screen may wait for a long time, and a script tween would
    // run the page's frame loop all along.
    const pulse = button.animate(PULSE_KEYFRAMES, PULSE_TIMING);
    // Cancelling a running pulse rejects this promise, hence the empty second handler. The
    // identity check lets only the latest pulse start another round.
    pulse.finished.then(
      () => this.pulse === pulse && this._animateButtonPlay(),
      () => undefined,
    );
    this.pulse = pulse;
  }

  private _setButtons(): void {
    const tap = (el: Element | null, action: (event: Event) => void): void => {
      el?.addEventListener('click', (event) => {
        event.preventDefault();
        action(event);
      });
    };
    tap(byId('tl-btn-parental-gate') ?? $('.tl-btn-parental-gate'), (event) => {
      // Keeps the click from also reaching the title screen's own tap handler when the button lies
      // inside that screen.
      event.stopPropagation();
      sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
      void fadeIn(byId('tl-popup-parental-gate'), FADE, 'flex');
      this.tlMusic.stopAllSounds();
    });
    for (const button of $$('.tl-btn-music-screen')) {
      tap(button, () => {
        sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
        void fadeIn(byId('tl-popup-music'), FADE, 'flex');
        this.tlMusic.popupOpen();
      });
    }
    for (const button of $$('.tl-btn-replay')) tap(button, () => this.tlMusic.replay());
    for (const button of $$('.tl-btn-title-screen')) tap(button, () => this._onHomeButton());
    tap(byId('tl-title-screen-page'), () => this._onTitleScreenTap());
  }

  private _onTitleScreenTap(): void {
    const title = byId('tl-title-screen-page');
    // One tap leaves the title screen; taps during the switch do not queue more switches.
    if (this.switchPending || this.currentScreen !== title) return;
    this.switchPending = true;
    sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
    setTimeout(() => {
      this.switchPending = false;
      // currentScreen changes at once here, so later taps fail the check above even though
      // switchPending is already false again.
      this._showScreen(byId('tl-home'), false);
      setTimeout(() => this.tlMusic.playIntroVo(), 1500);
    }, 100);
  }

  private _onHomeButton(): void {
    const area = byId('tl-parental-gate');
    const game = byId('tl-game');
    // The parental area is tested first: when it is shown, the button only closes it and leaves
    // the screen or station beneath as it was.
    if (area && isShown(area)) {
      void fadeOut(area, FADE);
      FrontEventDispatcher.closeParental();
    } else if (game && isShown(game)) {
      this.closeCurrentGame();
    } else {
      this._showScreen(byId('tl-title-screen-page'), false);
      this.inTitlePage = true;
      this._animateButtonPlay();
    }
    this.tlMusic.stopAllSounds();
    // Comes last because _showScreen stops the effects on the way to the title screen, which would
    // cut an earlier click sound.
    sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
  }

  _showScreen(screen: HTMLElement | null, instant: boolean): void {
    if (!screen) return;
    newScreen();
    this.inTitlePage = false;
    this.currentScreen = screen;
    for (const el of $$('.activeScreen')) el.classList.remove('activeScreen');
    screen.classList.add('activeScreen');
    const main = byId('tl-main');
    const others = [...(main ? Array.from(main.children) : []), byId('tl-parental-gate')].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el !== screen,
    );
    // Ends the fades of a switch still under way, so that its completion callback does not fire
    // during this one.
    gsap.killTweensOf([...others, screen], 'opacity');
    if (instant) {
      for (const el of others) el.style.display = 'none';
      screen.style.display = '';
      screen.style.opacity = '1';
      this._onScreenShowed();
    } else {
      void fadeOut(
        others.filter((el) => el.style.display !== 'none'),
        FADE,
      );
      // A hidden screen starts from transparent; one still visible fades on from its present
      // opacity.
      if (screen.style.display === 'none' || getComputedStyle(screen).display === 'none')
        screen.style.opacity = '0';
      // The delay equals the fade-out: the others go in the first 0.3 s, this screen comes in the
      // next 0.3 s, and _onScreenShowed runs at about 0.6 s.
      gsap.to(screen, {
        opacity: 1,
        duration: FADE,
        delay: FADE,
        ease: 'power1.out',
        onStart: () => {
          screen.style.display = '';
        },
        onComplete: () => this._onScreenShowed(),
      });
    }
    if (screen.id === 'tl-title-screen-page') {
      sfx()?.stopSounds();
      music()?.stopSounds();
    } else if (screen.id === 'tl-home') showMusicButtons(true);
  }

  _onScreenShowed(): void {
    if (this.currentScreen?.id === 'tl-home') this.tlHome.show();
    else this.tlHome.hide();
    // Runs the resize listeners again now that the screen is displayed, among them _windowResize
    // and the home's fitting of its drawer.
    window.dispatchEvent(new Event('resize'));
  }
}
