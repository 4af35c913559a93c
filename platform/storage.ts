import type { KeyValueStore } from './types';

/** An in-memory store, for tests and for pages whose storage is refused. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** The web view's key-value store; falls back to memory where the browser refuses it. */
export function browserStore(): KeyValueStore {
  try {
    const store = window.localStorage;
    const probe = '__tl_probe__';
    store.setItem(probe, probe);
    store.removeItem(probe);
    return store;
  } catch {
    console.warn('Local storage unavailable, using memory');
    return new MemoryStore();
  }
}
