/** Days of January to December, February with 28. */
export const MONTH_DAYS: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of cells the calendar shows for a month (1 to 12): 29 in February of a year divisible by 4. */
export function monthLength(year: number, month: number, monthArr: readonly number[] = MONTH_DAYS): number {
  if (month === 2 && year % 4 === 0) return 29;
  return monthArr[month - 1] ?? 31;
}

/** How one calendar cell looks: shown or hidden, and claimed or not. */
export interface CellLook {
  shown: boolean;
  claimed: boolean;
}

/** The looks of the cells: the first `length` are shown, the first `dayCount` are claimed. */
export function cellLooks(cells: number, length: number, dayCount: number): CellLook[] {
  return Array.from({ length: cells }, (_, i) => ({ shown: i < length, claimed: i < dayCount }));
}

/**
 * The level To Play leads to: the next level; or, when the next level lies behind the lock, the
 * first level below the lock without three stars, else the highest level passed.
 */
export function toPlayLevel(passLevel: number, lockLevel: number, bestStars: (level: number) => number): number {
  if (passLevel !== lockLevel - 1) return passLevel + 1;
  for (let level = 1; level < lockLevel; level++) if (bestStars(level) < 3) return level;
  return passLevel;
}
