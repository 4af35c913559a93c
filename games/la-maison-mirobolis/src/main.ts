import { pictureWithBeyond } from './beyond';
import { refusedPaths } from '@common/data-check';
import { Game } from '@common/game';
import { GAME_MESSAGES, postGameMessage } from '@common/messages';
import type { PageServices } from '@common/page-services';
import { StationFrame, type StationLoad } from '@common/station-frame';
import { newScreen } from '@common/tap-runs';
import { Cheat } from './Cheat';
import { House } from './House';
import { Jsonparser } from './Jsonparser';
import { LoaderMaison } from './LoaderMaison';
import { LoadersCanvas } from './LoadersCanvas';
import { MaisonException } from './MaisonException';
import { MaisonUtils } from './MaisonUtils';
import { isTownData, type TownData } from './RoomData';
import { Town } from './Town';

export const TOWN_FILE = 'assets/data/town.json';

/** The dollhouse: the town, and the room opened from it. */
export class MaisonMain extends Game {
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/title-maison-orvanne.svg' },
  ];

  readonly frame: StationFrame;
  readonly loaders: LoadersCanvas;
  readonly exception: MaisonException;
  readonly utils = new MaisonUtils();
  town: Town | null = null;
  townData: TownData | null = null;
  /** The room shown, by its file's base name. */
  currentLoader: string | null = null;
  /** The room being loaded, while its loading scene shows. */
  loading: string | null = null;
  private house: House | null = null;
  private readonly back: HTMLElement | null;

  constructor(services: PageServices) {
    super(services);
    this.exception = new MaisonException(services.music);
    window.maisonUtils = this.utils;
    window.maisonException = this.exception;
    this.frame = new StationFrame(this, { backButton: null });
    this.loaders = new LoadersCanvas(document.getElementById('canvasLoaders') as HTMLCanvasElement | null);
    this.back = document.querySelector<HTMLElement>('.game-controls .back');
    this.back?.addEventListener('click', (event) => {
      event.preventDefault();
      this.goBack();
    });
    this.scope.own(() => {
      this.closeRoom();
      this.loaders.hide();
    });
    void this.frame.load([
      ...MaisonMain.LOADS,
      { kind: 'task', name: TOWN_FILE, run: () => this.readTown() },
    ]);
  }

  private readTown(): Promise<void> {
    return new Promise((resolve, reject) => {
      const parser = new Jsonparser();
      parser.parseJson(
        TOWN_FILE,
        () => {
          const data = parser.getJson();
          // A town naming pictures elsewhere than the page's folders is refused as a whole.
          if (isTownData(data) && refusedPaths(data, ['assets/', 'uploads/'])?.length === 0)
            this.townData = data;
          else console.error(`Fichier de la maison refusé : « ${TOWN_FILE} »`);
          resolve();
        },
        (reason) => reject(new Error(reason)),
      );
    });
  }

  override begin(): void {
    this.frame.begin();
    document.querySelector('.tl-coming-soon')?.classList.remove('shown');
    if (this.back) this.back.style.display = 'block';
    // Framed, our back control stands where the shell's home button is: one button, not two.
    const shell = this.services.shell;
    if (shell) postGameMessage(shell, GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN);
    const home = document.querySelector<HTMLElement>('.homeScreen');
    if (!home) return;
    if (!this.townData) {
      home.innerHTML =
        '<p class="maison-error">La maison n’a pas pu s’ouvrir. Réessaie un peu plus tard.</p>';
      home.classList.add('shown');
      return;
    }
    if (!this.town) {
      const fresh = this.services.newContent
        ? !this.services.newContent.oneWeekHavePassedAfterInstallation()
        : false;
      this.town = new Town(home, this.townData, fresh, (room) => void this.openRoom(room));
    }
    if (!this.house) this.town.show();
  }

  getCurrentHouse(): House | null {
    return this.house;
  }

  /** Opens a room behind its loading scene; a room that cannot load brings the town back, that room greyed. */
  async openRoom(room: string): Promise<boolean> {
    if (this.loading || this.house) return false;
    this.loading = room;
    const entry = this.town?.house(room) ?? null;
    this.services.sfx.playSound('assets/sounds/sfx_transition.mp3');
    newScreen();
    this.loaders.show(entry?.data.icon ?? null);
    this.town?.hide();
    try {
      const { data, assets } = await new LoaderMaison().load(room);
      if (this.loading !== room || window.destroyed === true) return false;
      const canvas = document.getElementById('canvasMaison') as HTMLCanvasElement;
      const background = document.querySelector<HTMLElement>('.bgGame');
      if (background) {
        // The room, and past its edges its wall and floor mirrored.
        background.replaceChildren(...pictureWithBeyond(data.background));
        background.classList.add('shown');
      }
      document.getElementById('maisonGame')?.classList.toggle('room-chambre', data.overlay);
      this.house = new House(
        data,
        assets,
        this.services,
        canvas,
        Cheat.enabled(location.search, this.framed),
      );
      this.currentLoader = room;
      newScreen();
      canvas.classList.add('shown');
      document.body.dataset.room = room;
      return true;
    } catch (error) {
      console.error(`La pièce « ${room} » n’a pas pu se charger :`, error);
      entry?.setAvailable(false);
      newScreen();
      this.town?.show();
      return false;
    } finally {
      if (this.loading === room) this.loading = null;
      this.loaders.hide();
    }
  }

  closeRoom(): void {
    this.exception.stopRadio();
    this.exception.silenced = false;
    this.house?.destroy();
    this.house = null;
    this.currentLoader = null;
    delete document.body.dataset.room;
    document.getElementById('canvasMaison')?.classList.remove('shown');
    document.getElementById('maisonGame')?.classList.remove('room-chambre');
    const background = document.querySelector<HTMLElement>('.bgGame');
    background?.classList.remove('shown');
    background?.replaceChildren();
    this.services.music.stopSounds();
  }

  /** Back: out of a room to the town; from the town to the title screen or the shell. */
  goBack(): void {
    if (this.loading) return;
    if (this.house) {
      newScreen();
      this.closeRoom();
      this.town?.show();
      return;
    }
    this.frame.goBack();
  }

  /** A pause holds the room's sounds too, not only its tweens, scenes and music. */
  override pause(): void {
    super.pause();
    this.services.sfx.stopSounds();
  }

  /** The pause stopped the music: what was playing, the room's music or the radio, plays again. */
  override resume(): void {
    super.resume();
    if (this.exception.playing) this.exception.resume();
    else if (!this.exception.silenced) this.house?.playMusic();
  }
}
