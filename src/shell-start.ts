/*
 * Boots the shell page through page events that meet in one shared state object. startShell waits
 * for the device or the document, then onDeviceReady subscribes to the two completion events
 * before it creates what may send them. Each handler sets its own flag and calls startWhenReady,
 * which does nothing until both flags are set. That step fills the page-wide names and calls
 * main.ready() after them. App pause and resume are hooked up earlier, so they check the state
 * first.
 */
import type { PageLoader } from '@common/globals';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { SoundManager } from '@common/manager/sound-manager';
import { VoManager } from '@common/manager/vo-manager';
import { Interface } from '@common/interface';
import { oncePageEvent } from '@common/page-events';
import { AUDIENCE_ID } from '@common/settings';
import { watchTapRuns } from '@common/tap-runs';
import { Utils } from '@common/utils';
import { onDocumentReady } from '@platform/document-ready';
import { getPlatform } from '@platform/index';
import { Main } from './main';
import { FilesManager } from './manager/files-manager';
import { LoaderManager } from './manager/loader-manager';
import { NewContentManager } from './manager/new-content-manager';
import { UpdateManager } from './manager/update-manager';
import { publishSingleton, type MusicPlayer, type SfxPlayer } from './shell-context';
import { createCameraManager, createMediaManager } from './shell-parts';
import { startShellBands } from './shell-bands';

export const LOADER_READY = 'on_loader_manager_ready';

export interface ShellMain {
  ready(): void;
  pauseGame(): void;
  resumeGame(): void;
}

/** What the start-up makes: the page-wide managers and `main`, as far as the start-up uses them. */
export interface ShellStartParts {
  createLoader(): PageLoader;
  createSfxManager(): SfxPlayer;
  createMusicManager(): MusicPlayer;
  /**
   * Makers typed unknown have their results published under a page-wide name and nothing more; the
   * start-up calls no method on them.
   */
  createFilesManager(): unknown;
  createSoundManager(): unknown;
  createVoManager(): unknown;
  createNewContentManager(): unknown;
  createUpdateManager(): { init(): void };
  createMain(): ShellMain;
  createCameraManager(): unknown;
  createMediaManager(): unknown;
}

/**
 * Each entry is a function, so nothing is constructed until the start-up reaches that step.
 * Passing another set to startShell replaces them all.
 */
export const defaultStartParts: ShellStartParts = {
  createLoader: () => new LoaderManager(),
  createSfxManager: () => new SfxManager(),
  createMusicManager: () => new MusicManager(),
  createFilesManager: () => new FilesManager(),
  createSoundManager: () => new SoundManager(),
  // The shell's voice-overs have no mute button: no tap of the shell page reaches one.
  createVoManager: () => new VoManager(),
  createNewContentManager: () => new NewContentManager(),
  createUpdateManager: () => new UpdateManager(),
  createMain: () => new Main(),
  createCameraManager,
  createMediaManager,
};

/** What the start-up has reached, for whoever watches it. */
export interface ShellStartState {
  updateDone: boolean;
  loaderReady: boolean;
  started: boolean;
  main: ShellMain | null;
  musicManager: MusicPlayer | null;
  /**
   * Filled on device ready, well before main and musicManager, which stay null until both
   * completion events have come.
   */
  globalLoader: PageLoader | null;
}

/**
 * The shell's start-up: on device ready (in a browser, document ready) it starts the update check
 * and the spinner; once both have finished, in either order, it creates the managers and `main`.
 */
export function startShell(parts: ShellStartParts = defaultStartParts): ShellStartState {
  const state: ShellStartState = {
    updateDone: false,
    loaderReady: false,
    started: false,
    main: null,
    musicManager: null,
    globalLoader: null,
  };
  const platform = getPlatform();
  let deviceReady = false;
  // The taps' runs, which a framed station goes on with.
  window.tapRuns = watchTapRuns();

  const trackAppState = (appName: string, stateName: string): void => {
    const audience = getPlatform().audience;
    if (!audience) {
      console.warn('Audience measurement bridge missing:', stateName);
      return;
    }
    // A rejected promise is handled here and just logged, so failed tracking does not disturb the
    // start.
    audience.trackState(stateName, { 'cd.appId': AUDIENCE_ID, 'cd.appName': appName }).then(
      () => console.log('Audience state recorded:', stateName),
      (error: unknown) => console.log('Audience state not recorded:', stateName, String(error)),
    );
  };

  const startWhenReady = (): void => {
    if (!state.updateDone || !state.loaderReady || state.started) return;
    // Set before anything is created, so a later or nested call stops at the check above and no
    // second set of managers appears.
    state.started = true;
    const main = parts.createMain();
    publishSingleton('main', main);
    publishSingleton('sfxManager', parts.createSfxManager());
    const musicManager = parts.createMusicManager();
    publishSingleton('musicManager', musicManager);
    publishSingleton('cameraManager', parts.createCameraManager());
    publishSingleton('filesManager', parts.createFilesManager());
    publishSingleton('soundManager', parts.createSoundManager());
    publishSingleton('mediaManager', parts.createMediaManager());
    publishSingleton('voManager', parts.createVoManager());
    state.main = main;
    state.musicManager = musicManager;
    // Must come after the publishing above: code run from here finds the managers by name.
    // ParentalManager, for one, takes Wi-Fi as available when filesManager is undefined.
    main.ready();
    trackAppState('Tiralou', 'Title');
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') musicManager.muteAllSound();
      else musicManager.unmuteAllSound();
    });
  };

  const onUpdateDone = (): void => {
    state.updateDone = true;
    startWhenReady();
  };

  const onLoaderReady = (): void => {
    state.loaderReady = true;
    // The loader may announce itself while its constructor still runs; globalLoader is then null
    // and show() is skipped.
    state.globalLoader?.show();
    new Interface().interface_resize(document.getElementById('tl-main-container'));
    startShellBands();
    startWhenReady();
  };

  // Until the managers exist there is nothing to pause or resume.
  const onAppPause = (): void => {
    // Both fields are set together in startWhenReady, just before main.ready().
    if (!state.musicManager || !state.main) return;
    state.musicManager.muteAllSound();
    state.main.pauseGame();
  };

  const onAppResume = (): void => {
    if (!state.musicManager || !state.main) return;
    state.musicManager.unmuteAllSound();
    state.main.resumeGame();
  };

  const onDeviceReady = (): void => {
    // A repeated ready event would otherwise create a second loader and register the pause and
    // resume handlers twice.
    if (deviceReady) return;
    deviceReady = true;
    // Both subscriptions come before init() and createLoader(), so an event sent during either
    // call is not missed.
    oncePageEvent(UpdateManager.DONE, onUpdateDone);
    oncePageEvent(LOADER_READY, onLoaderReady);
    publishSingleton('newContentManager', parts.createNewContentManager());
    const updateManager = parts.createUpdateManager();
    publishSingleton('updateManager', updateManager);
    updateManager.init();
    const loader = parts.createLoader();
    state.globalLoader = loader;
    window.globalLoader = loader;
    publishSingleton('cameraGranted', false);
    platform.events.onPause(onAppPause);
    platform.events.onResume(onAppResume);
    const splash = platform.splashScreen;
    // Counted from device ready, not from the end of the loading: the splash goes after one second
    // even if the update check is still running.
    if (splash) setTimeout(() => splash.hide(), 1000);
  };

  if (Utils.isNativeApp()) platform.events.onDeviceReady(onDeviceReady);
  else onDocumentReady(onDeviceReady);
  // Taps act at once: no double-tap zoom delay on the page.
  onDocumentReady(() => {
    document.body.style.touchAction = 'manipulation';
  });
  // Returned before the start-up has finished; the handlers go on changing this same object, so
  // read its fields when needed instead of copying them.
  return state;
}
