import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { Interface } from '@common/interface';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The board-game and daily-challenge station: for now its page frame and a waiting screen. */
export class BricolinsMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [{ kind: 'image', path: 'assets/images/zapoli.svg' }];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-les-bricolins-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    void this.frame.load(BricolinsMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
