import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The song box: for now its page frame and a waiting screen. */
export class ChansonsMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/title-boite-orvanne.svg' },
  ];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    // The song box has no back button of its own: the shell's home button closes it.
    this.frame = new StationFrame(this, { backButton: null });
    void this.frame.load(ChansonsMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
