import { GameManager } from './game-manager';
import { publishSingleton } from './shell-context';

/** What the home asks of the station host. */
export interface StationHost {
  /** Opens the station named by its id, with the caller's query keys. */
  initGame(id: string, keys: Record<string, string>): void;
  /** Closes the open station. */
  removeGame(): void;
}

/** Creates the page's station host and publishes it as `gameManager`. */
export function createStationHost(): StationHost {
  const host = new GameManager();
  publishSingleton('gameManager', host);
  return host;
}
