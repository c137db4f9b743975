// The raw key/value backend of the save store: texts under text keys.
import { debugLog } from './Log';

/** A persistent store of texts by key (the shape of the browser's localStorage). */
export interface KeyValueStore {
  /** The text under `key`, or null when absent. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; throws when the device refuses (storage full). */
  setItem(key: string, value: string): void;
  /** Deletes `key` (absent keys are fine). */
  removeItem(key: string): void;
}

/** An in-memory store for tests and for devices whose storage is unavailable. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  /** Optionally starts with the given entries. */
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  /** Every key held, in insertion order. */
  keys(): string[] {
    return [...this.map.keys()];
  }

  /** A plain copy of the contents. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  /** Removes everything. */
  clear(): void {
    this.map.clear();
  }
}

/** The browser's localStorage behind the store interface. */
export class BrowserStore implements KeyValueStore {
  /** Wraps the given Storage (window.localStorage by default). */
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
}

/**
 * The device's persistent store: localStorage when it can be used, otherwise (storage disabled in the WebView,
 * Node) a memory store, noted in the debug log because progress will not survive a restart.
 */
export function createKeyValueStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const probe = '__kv_probe__';
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return new BrowserStore(storage);
    }
  } catch (e) {
    debugLog('localStorage unavailable, progress kept in memory only:', e);
    return new MemoryStore();
  }
  debugLog('localStorage missing, progress kept in memory only');
  return new MemoryStore();
}
