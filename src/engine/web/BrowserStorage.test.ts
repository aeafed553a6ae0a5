/*
 * Checks that BrowserStorage keeps reads in step with writes when the page storage works, refuses
 * writes, refuses reads or is absent. FakeStorage fails on demand by a flag while its map stays
 * open to inspection, which tells a value that reached the page from one held in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices, RecordingLogger } from '../services';
import { BrowserStorage } from './BrowserStorage';

/** A Storage whose writes can be made to throw, as a full or disabled localStorage does. */
class FakeStorage implements Storage {
  map = new Map<string, string>();
  failWrites = false;
  failReads = false;
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

describe('BrowserStorage', () => {
  let logger: RecordingLogger;
  beforeEach(() => {
    logger = new RecordingLogger();
    // Failed writes are reported through the shared services, so the logger goes in before any
    // write; a new one starts each test with no errors.
    installServices({ logger });
  });

  it('reads and writes through to the page storage', () => {
    const page = new FakeStorage();
    const s = new BrowserStorage(page);
    s.setItem('Game', '{"PassLevel":3}');
    expect(page.map.get('Game')).toBe('{"PassLevel":3}');
    expect(s.getItem('Game')).toBe('{"PassLevel":3}');
    expect(s.getItem('missing')).toBeNull();
    s.removeItem('Game');
    expect(s.getItem('Game')).toBeNull();
    expect(logger.errors()).toEqual([]);
  });

  it('reports a failed write, never throws, and reads back what was written for the rest of the run', () => {
    const page = new FakeStorage();
    page.map.set('music', '1');
    const s = new BrowserStorage(page);
    page.failWrites = true;
    expect(() => s.setItem('music', '0')).not.toThrow();
    // The page still holds '1' here, so '0' can only come from memory.
    expect(s.getItem('music')).toBe('0');
    expect(logger.errors()).toHaveLength(1);
    expect(logger.errors()[0]).toContain('music');
    // once the storage takes writes again, the stored value is the real one
    page.failWrites = false;
    s.setItem('music', '1');
    expect(page.map.get('music')).toBe('1');
    // The successful write dropped the copy in memory; were it kept, this would still read '0'.
    expect(s.getItem('music')).toBe('1');
  });

  it('works without any page storage, and when reading throws', () => {
    // null is passed outright, since undefined would bring in the default, the page's
    // localStorage.
    const none = new BrowserStorage(null);
    none.setItem('a', 'x');
    expect(none.getItem('a')).toBe('x');
    none.removeItem('a');
    expect(none.getItem('a')).toBeNull();
    // A read that fails is not an absent key: the caller is told.
    const page = new FakeStorage();
    page.failReads = true;
    // Nothing was written for 'a', so memory has no answer and the read reaches the store.
    expect(() => new BrowserStorage(page).getItem('a')).toThrow();
  });
});
