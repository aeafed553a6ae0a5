/** When guests come. */

/**
 * The interval before the next arrival: 7 − 0.05 × level, but at least 2, plus an offset drawn
 * uniformly from −1 to 1 (`u` is a uniform draw in [0, 1)).
 */
export function arrivalInterval(levelId: number, u: number): number {
  return Math.max(2, 7 - 0.05 * levelId) + (u * 2 - 1);
}

/** A uniform pick from a list by a draw in [0, 1); undefined for an empty list. */
export function pick<T>(list: readonly T[], u: number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(u * list.length))];
}
