import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The dollhouse: for now its single block, a waiting screen and its back control. */
export class MaisonMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/title-maison-orvanne.svg' },
  ];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    this.frame = new StationFrame(this, { backButton: '.game-controls .back' });
    void this.frame.load(MaisonMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
