/** The head-start draw before a level from level 3 on. */

/** The bag has at least this many entries: the rest are empty (no head start). */
export const HEAD_START_BAG = 100;

/**
 * The bag of the draw: every drawable entry as many times as its odds, padded with empty entries
 * (null) up to 100 entries.
 */
export function headStartBag<T extends { finish: boolean; odds: number }>(rows: Iterable<T>): (T | null)[] {
  const bag: (T | null)[] = [];
  for (const r of rows) {
    if (!r.finish) continue;
    const n = Math.max(0, Math.floor(r.odds));
    for (let i = 0; i < n; i++) bag.push(r);
  }
  while (bag.length < HEAD_START_BAG) bag.push(null);
  return bag;
}

/** Whether a level draws a head start at all: levels 1 and 2 never do. */
export function drawsHeadStart(levelId: number): boolean {
  return levelId >= 3;
}
