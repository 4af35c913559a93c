/*
 * Reports the browser's connection type on request and passes on its online, offline and
 * type-change events, each subscription returning the function that ends it.
 */
import type { ConnectionType, NetworkInformation } from './types';

interface BrowserConnection extends EventTarget {
  readonly type?: string;
}

function browserConnection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

const KNOWN: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'none', 'unknown'];

/** Network information over the browser's Network Information API and online/offline events. */
export function createWebNetwork(): NetworkInformation {
  const listen = (target: EventTarget | undefined, name: string, callback: () => void): (() => void) => {
    // Without a connection object the callback is never called, but the caller still gets a
    // function to unsubscribe with.
    if (!target) return () => undefined;
    // A fresh wrapper per call: one callback subscribed twice runs twice, and each returned
    // function removes only its own listener.
    const handler = (): void => callback();
    target.addEventListener(name, handler);
    return () => target.removeEventListener(name, handler);
  };
  return {
    connectionType(): ConnectionType | null {
      // Checked first, so being offline wins over whatever type the connection still reports.
      if (!navigator.onLine) return 'none';
      const type = browserConnection()?.type;
      if (!type) return null;
      // A type outside the list, such as 'bluetooth', becomes 'unknown'; null means the browser
      // gave no type.
      return (KNOWN as readonly string[]).includes(type) ? (type as ConnectionType) : 'unknown';
    },
    onOnline: (callback) => listen(window, 'online', callback),
    onOffline: (callback) => listen(window, 'offline', callback),
    onTypeChange: (callback) => listen(browserConnection(), 'change', callback),
  };
}
