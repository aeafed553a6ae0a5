/** The calendar shows one cell for each day of the month: `monthLength` cells. */
export { MONTH_DAYS, monthLength } from '../../foundation/data/SignInCalendar';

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
