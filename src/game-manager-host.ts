import { GameManager } from './game-manager';
import { publishSingleton } from './shell-context';

/** What the home asks of the station host. */
export interface StationHost {
  /** Opens the station named by its id, with the caller's query keys. */
  initGame(id: string, keys: Record<string, string>): void;
  /** Closes the open station. */
  removeGame(): void;
}

export interface StationRequest {
  action: 'initGame' | 'removeGame';
  id?: string;
  keys?: Record<string, string>;
}

declare global {
  interface Window {
    /** Every request the home made of the station host, oldest first (read by the browser tests). */
    tlStationRequests?: StationRequest[];
  }
}

function record(request: StationRequest): void {
  const list = (window.tlStationRequests ??= []);
  list.push(request);
}

/** Keeps a trace of each request, then hands it to the host. */
class TracedStationHost implements StationHost {
  constructor(private readonly host: StationHost) {}
  initGame(id: string, keys: Record<string, string>): void {
    record({ action: 'initGame', id, keys: { ...keys } });
    this.host.initGame(id, keys);
  }
  removeGame(): void {
    record({ action: 'removeGame' });
    this.host.removeGame();
  }
}

/** Creates the page's station host and publishes it as `gameManager`. */
export function createStationHost(): StationHost {
  const host = new GameManager();
  publishSingleton('gameManager', host);
  return new TracedStationHost(host);
}
