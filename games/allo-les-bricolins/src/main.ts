import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { Interface } from '@common/interface';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The call station: for now its page frame, a waiting screen and the way back to the shell. */
export class AlloMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [{ kind: 'image', path: 'assets/images/bientot-allo.svg' }];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-allo-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    void this.frame.load(AlloMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
