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

/**
 * A store that never fails its caller. A full disk refuses writes but still reads what it holds:
 * what was saved stays readable, and a change it refuses is kept for this session only.
 */
export class SafeStore implements KeyValueStore {
  /** Changes the store refused, by key: a value, or null for a removal. */
  private readonly unsaved = new Map<string, string | null>();
  private warned = false;

  constructor(private readonly store: KeyValueStore) {}

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.change(key, String(value), () => this.store.setItem(key, String(value)));
  }

  removeItem(key: string): void {
    this.change(key, null, () => this.store.removeItem(key));
  }

  private change(key: string, value: string | null, write: () => void): void {
    try {
      write();
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, value);
      if (!this.warned) console.warn('Storage refuses writes, kept for this session:', key, String(error));
      this.warned = true;
    }
  }
}

/** A store as the platform hands it out: one that never throws. */
export function safeStore(store: KeyValueStore): KeyValueStore {
  return store instanceof SafeStore || store instanceof MemoryStore ? store : new SafeStore(store);
}

/**
 * The web view's key-value store. Only a store that cannot even be read (storage refused to the
 * page) gives way to memory: one that refuses writes, as on a full disk, is still read.
 */
export function browserStore(local: () => Storage = () => window.localStorage): KeyValueStore {
  try {
    const store = local();
    store.getItem('__tl_probe__');
    return new SafeStore(store);
  } catch {
    console.warn('Local storage unavailable, using memory');
    return new MemoryStore();
  }
}
