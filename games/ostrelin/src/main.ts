import { Game } from '@common/game';
import { $, $$, byId, onTap } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { isRecord, isText, isTextList, usableData, type DataRecord } from '@common/data-check';
import { Interface } from '@common/interface';
import { StationFrame, type LoadReport, type StationLoad } from '@common/station-frame';
import { OstrelinBoitesGame, type BoxesData } from './boites/ostrelinBoitesGame';
import type { BoxesLevelData } from './boites/ostrelinBoitesLevel';
import type { BoxesTutorialData } from './boites/ostrelinBoitesTutorial';
import type { CommonVoices, GameSetup, OstrelinGame } from './common/ostrelinGame';
import { OstrelinOreilleGame, type EarData } from './oreille/ostrelinOreilleGame';
import type { EarLevelData } from './oreille/ostrelinOreilleLevel';
import type { EarTutorialData } from './oreille/ostrelinOreilleTutorial';
import { OstrelinSandwichGame, type SandwichData } from './sandwich/ostrelinSandwichGame';
import type { SandwichTutorialData } from './sandwich/ostrelinSandwichTutorial';

const DATA = {
  boitesData: 'assets/data/boites/data.json',
  boitesLevels: 'assets/data/boites/levels.json',
  boitesTutorial: 'assets/data/boites/tutorial.json',
  oreilleData: 'assets/data/oreille/data.json',
  oreilleLevels: 'assets/data/oreille/levels.json',
  oreilleTutorial: 'assets/data/oreille/tutorial.json',
  sandwichLevels: 'assets/data/sandwich/levelsSandwich.json',
  sandwichTutorial: 'assets/data/sandwich/tutorial.json',
} as const;

export type GameName = 'boites' | 'sandwich' | 'oreille';

/**
 * The literacy station: a choice of three games (boxes, sandwich, listening), each on a screen of
 * its own with its tutorial, its levels and Ostrelin's congratulations. The back button leads from
 * a game to the choice, and from the choice out of the station.
 */
export class OstrelinMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    ...Object.values(DATA).map((path): StationLoad => ({ kind: 'json', path })),
    { kind: 'image', path: 'assets/images/Ostrelin.jpg' },
    { kind: 'image', path: 'assets/images/OstrelinBoites.png' },
    { kind: 'image', path: 'assets/images/OstrelinSandwich.png' },
    { kind: 'image', path: 'assets/images/OstrelinOreille.png' },
    { kind: 'image', path: 'assets/images/picto-ostrelin.png' },
    { kind: 'image', path: 'assets/images/picto-ostrelin-sandwich.png' },
  ];

  readonly frame: StationFrame;
  games: Partial<Record<GameName, OstrelinGame>> = {};
  current: OstrelinGame | null = null;
  private readonly onBack = (event: Event): void => this._onBack(event);
  /** Each voice-over asked for, settled once its file has come or failed. */
  private readonly loadedVos = new Map<string, Promise<void>>();
  /** The games' common lines, asked for once the choice shows: the first frame does not wait on them. */
  private firstVoices: readonly string[] = [];

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-ostrelin-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    // Inside a game the back button leads to the choice: heard before the frame's own handler.
    document.addEventListener('click', this.onBack, true);
    void this.frame
      .load(OstrelinMain.LOADS, () => undefined)
      .then((report) => {
        if (window.destroyed === true) return;
        try {
          this.build(report);
        } catch (error) {
          // Whatever the files hold, the station comes up: a game it could not make stays greyed.
          console.error('Station data not read:', error);
        }
        this.ready();
      });
  }

  /** Makes the three games from their data files; a game whose files failed stays unavailable. */
  build(report: LoadReport): void {
    // A file of the wrong shape, or naming files outside the page's folders, leaves its game out.
    const file = <T>(path: string, shape?: (record: DataRecord) => boolean): T | null =>
      usableData<T>(report.loaded.get(path), ['assets/', 'externData/'], path, shape);
    const voiced = (record: DataRecord): boolean =>
      isTextList(record.bravo) && isText(record.finished) && isText(record.answer);
    const levelled = (record: DataRecord): boolean =>
      Array.isArray(record.levels) && record.levels.length > 0 && record.levels.every(isRecord);
    const boitesData = file<BoxesData & CommonVoices>(DATA.boitesData, voiced);
    const boitesLevels = file<{ levels: BoxesLevelData[] }>(DATA.boitesLevels, levelled);
    const boitesTutorial = file<BoxesTutorialData>(DATA.boitesTutorial);
    const oreilleData = file<EarData & CommonVoices>(DATA.oreilleData, voiced);
    const oreilleLevels = file<{ levels: EarLevelData[] }>(DATA.oreilleLevels, levelled);
    const oreilleTutorial = file<EarTutorialData>(DATA.oreilleTutorial);
    const sandwich = file<SandwichData & CommonVoices>(
      DATA.sandwichLevels,
      (record) => voiced(record) && levelled(record),
    );
    const sandwichTutorial = file<SandwichTutorialData>(DATA.sandwichTutorial);
    // A game that still cannot be made from its files stays unavailable; the others play.
    const made = <T>(name: GameName, make: () => T): T | undefined => {
      try {
        return make();
      } catch (error) {
        console.error('Game left out, its data do not read:', name, error);
        return undefined;
      }
    };

    const setup = (name: GameName, canvasId: string, voices: CommonVoices): GameSetup => ({
      services: this.services,
      screen: byId(`ostrelin-${name}-screen`)!,
      container: byId(`ostrelin-${name}-screen-container`)!,
      canvasId,
      voices,
      onEnd: () => this.showChoice(),
      fileOf: (path) => this.loadedVos.get(path) ?? Promise.resolve(),
    });
    if (boitesData && boitesLevels?.levels?.length && boitesTutorial)
      this.games.boites = made(
        'boites',
        () =>
          new OstrelinBoitesGame(
            setup('boites', 'tl-main-animation', boitesData),
            boitesData,
            boitesLevels.levels,
            boitesTutorial,
          ),
      );
    if (sandwich?.levels?.length && sandwichTutorial)
      this.games.sandwich = made(
        'sandwich',
        () =>
          new OstrelinSandwichGame(
            setup('sandwich', 'tl-main-animation-sandwich', sandwich),
            sandwich,
            sandwichTutorial,
          ),
      );
    if (oreilleData && oreilleLevels?.levels?.length && oreilleTutorial)
      this.games.oreille = made(
        'oreille',
        () =>
          new OstrelinOreilleGame(
            setup('oreille', 'tl-main-animation-oreille', oreilleData),
            oreilleData,
            oreilleLevels.levels,
            oreilleTutorial,
          ),
      );

    const choice = $('.ostrelin-titre-screen');
    for (const name of ['boites', 'sandwich', 'oreille'] as const) {
      const button = byId(`btn-ostrelin-${name}`);
      button?.classList.toggle('not-available', !this.games[name]);
    }
    if (choice)
      onTap(choice, '.btn-ostrelin', (button) => {
        const name = button.id.replace('btn-ostrelin-', '') as GameName;
        this.openGame(name);
      });
    // The first voice's speaker for the pictos; the preload lets the first line start at once.
    const all = [boitesData, oreilleData, sandwich].filter(Boolean) as CommonVoices[];
    this.firstVoices = all.flatMap((v) => [...v.bravo, v.finished, v.answer]);
  }

  override begin(): void {
    this.frame.begin();
    $('.tl-coming-soon')?.classList.remove('shown');
    this.showChoice();
    this.loadVoices(this.firstVoices);
  }

  openGame(name: GameName): void {
    const game = this.games[name];
    if (!game || this.current) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    this.current = game;
    $('.ostrelin-titre-screen')?.classList.add('hidden');
    this.loadVoices(voicesOf(game));
    void game.start();
  }

  /** Loads each voice-over once; a line waits for its file before it starts, and its time with it. */
  private loadVoices(paths: readonly string[]): void {
    const vo = this.services.vo;
    const fresh = [...new Set(paths)].filter((p) => !this.loadedVos.has(p));
    if (!vo || !fresh.length) return;
    const settle = new Map<string, () => void>();
    for (const p of fresh) this.loadedVos.set(p, new Promise<void>((resolve) => settle.set(p, resolve)));
    vo.loadVos(fresh, (path) => settle.get(path)?.());
  }

  showChoice(): void {
    this.current = null;
    $('.ostrelin-titre-screen')?.classList.remove('hidden');
    for (const screen of $$('.ostrelin-game-screen')) screen.classList.remove('shown');
  }

  private _onBack(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest?.('#btn-back') || !this.current) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    this.current.close();
  }

  override pause(): void {
    super.pause();
    this.current?.pause();
  }

  override resume(): void {
    super.resume();
    this.current?.resume();
  }

  override destroy(): void {
    document.removeEventListener('click', this.onBack, true);
    this.current?.close();
    this.frame.destroy();
    super.destroy();
  }
}

/** Every voice-over a game may speak, loaded when it opens. */
function voicesOf(game: OstrelinGame): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith('externData/audios/')) found.add(value);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const g = game as unknown as Record<string, unknown>;
  for (const key of ['data', 'levels', 'tutorialData', 'voices']) walk(g[key]);
  return [...found];
}
