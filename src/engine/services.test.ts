/*
 * Checks the two deterministic services, the seeded generator and the hand-driven timers, without
 * real waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers, SeededRandom } from './services';

describe('services', () => {
  it('seeded random repeats for one seed and stays in [0, 1)', () => {
    const a = new SeededRandom(42), b = new SeededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a.next());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b.next()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('manual timers run due handlers in time order', () => {
    const t = new ManualTimers();
    const seen: string[] = [];
    t.setTimeout(() => seen.push('b'), 200);
    // The inner timer counts from 100, the time its parent fires, so it falls due at exactly 150
    // and still runs within the same `advance`.
    t.setTimeout(() => { seen.push('a'); t.setTimeout(() => seen.push('c'), 50); }, 100);
    t.advance(150);
    expect(seen).toEqual(['a', 'c']);
    t.advance(100);
    expect(seen).toEqual(['a', 'c', 'b']);
  });
});
