import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { Interface } from '@common/interface';
import { StationFrame, type StationLoad } from '@common/station-frame';

/** The story shelf: for now its page frame and a waiting screen; `initiate` starts it. */
export class MamijouMain extends Game {
  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'image', path: 'assets/images/bientot-mamijou.svg' },
    { kind: 'image', path: 'assets/images/picto-mamijou.svg' },
  ];

  readonly frame: StationFrame;

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-mamijou-main-container',
      fit: (container) => screen.interface_resize(container),
    });
  }

  /** The station's own start, called by the boot once the voice-over manager exists. */
  initiate(): void {
    void this.frame.load(MamijouMain.LOADS);
  }

  override begin(): void {
    this.frame.begin();
  }

  override destroy(): void {
    this.frame.destroy();
    super.destroy();
  }
}
