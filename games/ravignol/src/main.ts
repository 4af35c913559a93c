import { Game } from '@common/game';
import { $, $$ } from '@common/dom';
import { Interface } from '@common/interface';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { StationFrame, type StationLoad } from '@common/station-frame';
import { newScreen } from '@common/tap-runs';
import { DATA_FILE, readFarmData, seasonVoices, SEASON_IDS, type FarmData, type SeasonId } from './farm-data';
import { SeasonSlider } from './interface/seasonSlider';
import { SummerSeasonSlider } from './interface/summer/summerSeasonSlider';
import { WinterSeasonSlider } from './interface/winter/winterSeasonSlider';
import { FarmVoice } from './voice';

/**
 * "La ferme de Ravignol": the farm in four seasons. The season choice comes first; a season opens
 * its carousel of pictures, where in spring and autumn the child counts with the farm's animals
 * and plants; the back button leads from a season to the choice, and from the choice away.
 */
export class RavignolMain extends Game {
  static readonly SFX_CLIC = 'assets/sounds/sfx_clickB.mp3';
  /** What the season choice needs to be drawn at once. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/Ravignol.jpg' },
    { kind: 'image', path: 'assets/images/RavignolChoixHiver.png' },
    { kind: 'image', path: 'assets/images/RavignolChoixPrintemps.png' },
    { kind: 'image', path: 'assets/images/RavignolChoixEte.png' },
    { kind: 'image', path: 'assets/images/RavignolChoixAutomne.png' },
    { kind: 'image', path: 'assets/images/picto-ravignol.png' },
  ];

  readonly frame: StationFrame;
  readonly voice: FarmVoice;
  data: FarmData = readFarmData(null);
  readonly sliders = new Map<SeasonId, SeasonSlider>();
  current: SeasonSlider | null = null;
  /** Ravignol greets once a visit, not at each return to the choice. */
  private welcomed = false;
  /** The voices asked for so far: a season's come when it first opens. */
  private readonly voicesAsked = new Set<string>();
  readonly choice: HTMLElement | null = $('.ravignol-titre-screen');

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-ravignol-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    this.voice = new FarmVoice(services.vo);
    this.scope.own(() => this.tearDown());
    // From a season, back leads to the season choice; only from the choice does it leave.
    const back = this.frame.backButton;
    const toChoice = (event: Event): void => {
      if (!this.current) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      this.backToChoice();
    };
    if (back) this.scope.listen(back, 'click', toChoice, { capture: true });
    // Alone, the welcome waits for the title screen's play button (a voice needs the child's tap).
    const play = $('.title-screen-stand-alone .button-play-title');
    const welcome = (): void => this.welcome();
    if (play) this.scope.listen(play, 'click', welcome);
    this.scope.own(
      onPageEvent(VoManager.ON_MUTE_CHANGE, () =>
        services.tracking.trackEvent(services.tracking.RAVIGNOL_EVENT_MUTE_CLIC),
      ),
    );
    void this.frame.load([...RavignolMain.LOADS, { kind: 'task', name: 'farm', run: () => this.loadFarm() }]);
  }

  /** The data file, then the welcome's voice (each season's voices come when it opens). */
  async loadFarm(): Promise<void> {
    let raw: unknown = null;
    try {
      const response = await fetch(DATA_FILE);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      raw = (await response.json()) as unknown;
    } catch (error) {
      console.error('Farm data not loaded:', String(error));
    }
    this.data = readFarmData(raw);
    if (this.data.welcome) this.loadVoices([this.data.welcome.vo]);
  }

  /** Asks for the voices not asked for yet; each plays as soon as it has come. */
  private loadVoices(paths: readonly string[]): void {
    const vo = this.services.vo;
    const fresh = paths.filter((path) => !this.voicesAsked.has(path));
    if (!vo || !fresh.length) return;
    for (const path of fresh) this.voicesAsked.add(path);
    vo.loadVos(fresh);
  }

  override begin(): void {
    if (this.sliders.size || !this.choice) return;
    this.frame.begin();
    const root = document.getElementById('tl-ravignol-main') ?? document.body;
    for (const id of SEASON_IDS) {
      const season = this.data.seasons.get(id);
      const button = $<HTMLElement>(`.btn-ravignol-${id}`, this.choice);
      if (!season) {
        // A season its data file does not describe cannot open: its button says so.
        button?.classList.add('not-available');
        continue;
      }
      const make = id === 'ete' ? SummerSeasonSlider : id === 'hiver' ? WinterSeasonSlider : SeasonSlider;
      this.sliders.set(id, new make(season, root, this.services, this.voice));
      button?.addEventListener('click', (event) => {
        event.preventDefault();
        this.openSeason(id);
      });
    }
    this.choice.classList.remove('hide');
    if (!this.frame.alone) this.welcome();
  }

  /** Ravignol greets the child and asks for a season. */
  welcome(): void {
    if (this.welcomed || this.current || !this.choice || this.choice.classList.contains('hide')) return;
    if (!this.data.welcome) return;
    this.welcomed = true;
    void this.voice.tell(this.data.welcome);
  }

  openSeason(id: SeasonId): void {
    const slider = this.sliders.get(id);
    if (!slider || this.current) return;
    this.loadVoices(seasonVoices(slider.season));
    this.services.sfx.playSound(RavignolMain.SFX_CLIC);
    this.voice.stop();
    newScreen();
    this.choice?.classList.add('hide');
    this.current = slider;
    slider.show();
  }

  backToChoice(): void {
    const slider = this.current;
    if (!slider) return;
    this.services.sfx.playSound(RavignolMain.SFX_CLIC);
    this.current = null;
    newScreen();
    slider.hide();
    this.choice?.classList.remove('hide');
    this.welcome();
  }

  private tearDown(): void {
    for (const slider of this.sliders.values()) slider.hide();
    this.voice.destroy();
    for (const el of $$('.ravignol-scene-canvas')) el.remove();
  }
}
