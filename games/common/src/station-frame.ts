import { $, $$, byId, fadeIn, fadeOut, hide, show } from './dom';
import type { Game } from './game';
import { GAME_MESSAGES, postGameMessage } from './messages';
import { oncePageEvent } from './page-events';
import { newScreen } from './tap-runs';

/** One thing a station needs before it can say it is ready. */
export type StationLoad =
  | { kind: 'json'; path: string }
  | { kind: 'image'; path: string }
  | { kind: 'task'; name: string; run: () => Promise<unknown> };

export interface LoadReport {
  /** What came, by path (or task name): the parsed data, the picture, the task's result. */
  loaded: Map<string, unknown>;
  /** What did not, each as "path: reason". */
  failed: string[];
}

export type ImageLoader = (path: string) => Promise<HTMLImageElement>;

const loadImage: ImageLoader = (path) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not loaded'));
    image.src = path;
  });

/**
 * A picture of the first screen that the page itself shows (an `img` of the page with that `src`):
 * the one the parser has already fetched, taken at once when it is there, so that the ready does
 * not wait for a load event queued behind the page's other work. Otherwise it loads as any other.
 */
export function pagePicture(path: string): StationLoad {
  return {
    kind: 'task',
    name: path,
    run: () => {
      const shown = Array.from(document.querySelectorAll('img')).find(
        (img) => img.getAttribute('src') === path,
      );
      if (shown?.complete && shown.naturalWidth > 0) return Promise.resolve(shown);
      return StationFrame.imageLoader(path);
    },
  };
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function loadOne(load: StationLoad, images: ImageLoader): Promise<[string, unknown]> {
  switch (load.kind) {
    case 'json': {
      const response = await fetch(load.path);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return [load.path, (await response.json()) as unknown];
    }
    case 'image':
      return [load.path, await images(load.path)];
    case 'task':
      return [load.name, await load.run()];
  }
}

const loadName = (load: StationLoad): string => (load.kind === 'task' ? load.name : load.path);

/**
 * Loads everything at once and always settles: a file that fails is reported, never waited for,
 * so that one missing file cannot hold a station (and the shell's loader) for ever.
 */
export async function loadStationFiles(
  loads: readonly StationLoad[],
  images: ImageLoader = StationFrame.imageLoader,
): Promise<LoadReport> {
  const report: LoadReport = { loaded: new Map(), failed: [] };
  const results = await Promise.allSettled(loads.map((load) => loadOne(load, images)));
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') report.loaded.set(result.value[0], result.value[1]);
    else report.failed.push(`${loadName(loads[index])}: ${reason(result.reason)}`);
  });
  return report;
}

export interface StationFrameOptions {
  /** The id of the design container that `fit` places in the window; none where the page has no screen base. */
  container?: string | null;
  fit?: ((container: HTMLElement) => void) | null;
  /** The station's back control; the call, board-game, farm, story, literacy and riddles pages use `#btn-back`. */
  backButton?: string | null;
}

/**
 * What every station page does around its own screens: alone, the body class `stand-alone` and
 * the title screen with its play button; the design fitted to the window; the loading of the
 * station's files; the waiting screen once begun; and the back control, which leads alone to
 * the title screen and framed back to the shell.
 */
export class StationFrame {
  /** How pictures are fetched (tests put a scripted loader here). */
  static imageLoader: ImageLoader = loadImage;

  readonly alone: boolean;
  readonly titleScreen: HTMLElement | null;
  readonly backButton: HTMLElement | null;
  /** Set once the station has begun; the title screen's play button only leaves that screen. */
  begun = false;

  private readonly fitContainer: (() => void) | null = null;
  private closing = false;
  private loading = false;

  constructor(
    private readonly game: Game,
    options: StationFrameOptions = {},
  ) {
    this.alone = !game.framed;
    game.scope.own(() => this.destroy());
    // Before the first fit: alone, the screen base keeps the design at its own size in a tall window.
    if (this.alone) document.body.classList.add('stand-alone');
    this.titleScreen = $('.title-screen-stand-alone');

    const container = options.container ? byId(options.container) : null;
    const fit = options.fit;
    if (container && fit) {
      this.fitContainer = () => fit(container);
      this.fitContainer();
      window.addEventListener('resize', this.fitContainer);
    }

    const play = this.titleScreen ? $('.button-play-title, .button-play', this.titleScreen) : null;
    play?.addEventListener('click', (event) => {
      event.preventDefault();
      this.leaveTitleScreen();
    });

    const backSelector = options.backButton === undefined ? '#btn-back' : options.backButton;
    this.backButton = backSelector ? $(backSelector) : null;
    this.backButton?.addEventListener('click', (event) => {
      event.preventDefault();
      this.goBack();
    });
  }

  /**
   * Loads the station's files behind the loader, logs what failed, then calls `ready` all the
   * same, unless the station was closed meanwhile.
   */
  async load(
    loads: readonly StationLoad[],
    ready: () => void = () => this.game.ready(),
  ): Promise<LoadReport> {
    this.loading = true;
    this.game.setLoadingStart();
    // The page's own spinner may still be setting up: show it again once it can turn.
    const loader = this.game.services.loader;
    if (this.alone && loader) {
      oncePageEvent('on_loader_manager_ready', () => {
        if (this.loading) loader.show();
      });
    }
    const report = await loadStationFiles(loads);
    this.loading = false;
    for (const failure of report.failed) console.error('Station file not loaded:', failure);
    this.game.setLoadingEnd();
    if (window.destroyed !== true) ready();
    return report;
  }

  /** The station's own start: its waiting screen and its back control. */
  begin(): void {
    newScreen();
    this.begun = true;
    this.closing = false;
    // Whoever watches the page (the shell's tests, a development page) can tell it has begun.
    document.body.classList.add('station-begun');
    $('.tl-coming-soon')?.classList.add('shown');
    for (const picto of $$('.picto-vo')) picto.classList.remove('hide');
    // Alone on a page without a title screen there is nowhere to go back to.
    if (!this.backButton || (this.alone && !this.titleScreen)) return;
    show(this.backButton, 'block');
    // Framed, our own back control stands where the shell's home button is: one button, not two.
    const shell = this.game.services.shell;
    if (shell) postGameMessage(shell, GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN);
  }

  leaveTitleScreen(): void {
    if (!this.titleScreen) return;
    newScreen();
    void fadeOut(this.titleScreen, 0.3);
  }

  /** Alone: the title screen again; framed: the station asks the shell to close it. */
  goBack(): void {
    newScreen();
    if (this.alone) {
      if (this.titleScreen) void fadeIn(this.titleScreen, 0.3, 'block');
      return;
    }
    if (this.closing) return;
    this.closing = true;
    const shell = this.game.services.shell;
    if (shell) postGameMessage(shell, GAME_MESSAGES.EVENT_GAME_END_CLOSE);
  }

  /** Leaves the window alone again (the station is being dropped). */
  destroy(): void {
    if (this.fitContainer) window.removeEventListener('resize', this.fitContainer);
    if (this.backButton) hide(this.backButton);
  }
}
