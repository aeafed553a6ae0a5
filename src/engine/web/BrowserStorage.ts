import { type KeyValueStorage, sys } from '../services';

/**
 * The page's localStorage. A storage that is full, disabled or missing never stops the game: a
 * failed write is reported through the logger and the value is kept in memory for this run, so
 * that what the game reads back matches what it wrote. Without any page storage nothing was ever
 * stored; a read that fails throws, so that the game can tell it from an absent key.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly fallback = new Map<string, string>();

  constructor(private readonly store: Storage | null = BrowserStorage.pageStorage()) {}

  /** localStorage, or null where reading it throws (storage disabled by the browser). */
  static pageStorage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /** A read that throws is passed on: a value that could not be read is not an absent one. */
  getItem(key: string): string | null {
    if (this.fallback.has(key)) return this.fallback.get(key) as string;
    if (!this.store) return null;
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      if (!this.store) throw new Error('no local storage');
      this.store.setItem(key, text);
      this.fallback.delete(key);
    } catch (e) {
      this.fallback.set(key, text);
      sys.logger.error(`storage: writing "${key}" failed`, String(e));
    }
  }

  removeItem(key: string): void {
    this.fallback.delete(key);
    try {
      this.store?.removeItem(key);
    } catch (e) {
      sys.logger.error(`storage: removing "${key}" failed`, String(e));
    }
  }
}
