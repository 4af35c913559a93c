import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { Interface } from '@common/interface';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The literacy games: for now their page frame and a waiting screen. */
export class OstrelinMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/Ostrelin.svg' },
    { kind: 'image', path: 'assets/images/picto-ostrelin.svg' },
  ];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-ostrelin-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    void this.frame.load(OstrelinMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
