import { GAME_MESSAGES, postGameMessage } from '@common/messages';
import type { Platform } from '@platform/index';

/**
 * The device's network as the stations hear of it: Wi-Fi unless the connection type says
 * otherwise, followed through the device's offline, online and type-change events, and each
 * change of state, and only a change, posted to the page's window as a message.
 */
export class NetworkWatch {
  wifiAvailable = false;
  private readonly handlers: Array<() => void> = [];

  constructor(
    private readonly platform: Platform,
    private readonly win: Window,
  ) {}

  /** Read afresh from the connection type: Wi-Fi when the type cannot be read. */
  isWifiAvailable(): boolean {
    const type = this.platform.network?.connectionType() ?? null;
    return type === null || type === 'wifi';
  }

  /** Starts or stops following the device's events. */
  listen(on: boolean, events: { offline(): void; online(): void; change(): void }): void {
    for (const off of this.handlers.splice(0)) off();
    const network = this.platform.network;
    if (!on || !network) return;
    this.handlers.push(
      network.onOffline(() => events.offline()),
      network.onOnline(() => events.online()),
      network.onTypeChange(() => events.change()),
    );
  }

  set(available: boolean): void {
    if (available === this.wifiAvailable) return;
    this.wifiAvailable = available;
    postGameMessage(this.win, available ? GAME_MESSAGES.EVENT_GAME_ONLINE : GAME_MESSAGES.EVENT_GAME_OFFLINE);
  }
}
