/*
 * Checks the calendar's month lengths and cell looks, then the level To Play picks from progress,
 * lock and best stars.
 */
import { describe, expect, it } from 'vitest';
import { cellLooks, monthLength, toPlayLevel } from './signIn';

describe('sign-in calendar', () => {
  it.each([
    [2028, 2, 29],
    [2024, 2, 29],
    // Every year divisible by 4 counts, as the calendar has always done.
    [2100, 2, 29],
    [2027, 2, 28],
    [2026, 4, 30],
    [2026, 6, 30],
    [2026, 9, 30],
    [2026, 11, 30],
    [2026, 1, 31],
    [2026, 7, 31],
    [2026, 8, 31],
    [2026, 12, 31],
  ])('%s-%s has %s cells', (year, month, cells) => {
    expect(monthLength(year, month)).toBe(cells);
  });

  it('claims the first cells by rank and hides those past the month', () => {
    // Shown and claimed are decided separately by index: cells 28 and 29 lie past the month yet
    // count as claimed, because the rank of 30 is not cut to the length.
    const looks = cellLooks(31, 28, 30);
    expect(looks.filter((l) => l.shown)).toHaveLength(28);
    expect(looks.filter((l) => l.claimed)).toHaveLength(30);
    expect(looks[27]).toEqual({ shown: true, claimed: true });
    expect(looks[29]).toEqual({ shown: false, claimed: true });
    expect(looks[30]).toEqual({ shown: false, claimed: false });
    expect(cellLooks(31, 31, 0).every((l) => l.shown && !l.claimed)).toBe(true);
  });

  describe('To Play', () => {
    // Levels not listed get the fallback; `??` keeps a listed 0 as 0 instead of turning it into
    // three stars.
    const stars = (best: Record<number, number>, otherwise = 3) => (level: number) => best[level] ?? otherwise;

    // The stars matter only when the passed level is the lock minus 1: 12 against 31 gives 13 at
    // once, while 45 against 46 scans up from 1 and stops at 40.
    it.each([
      ['a new player', 0, 31, stars({}, 0), 1],
      ['the next level in front of the lock', 12, 31, stars({}, 0), 13],
      ['below the lock: the first without three stars', 30, 31, stars({ 5: 2, 9: 0 }), 5],
      ['below the lock with every level on three stars', 30, 31, stars({}), 30],
      ['below a later lock', 45, 46, stars({ 40: 1 }), 40],
    ])('%s', (_what, pass, lock, best, level) => {
      expect(toPlayLevel(pass, lock, best)).toBe(level);
    });
  });
});
