/** The head-start draw before a level from level 3 on, and what the drawn card hands out. */
import { randomInt } from '../../engine/services';
import { Util } from '../../foundation/Util';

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

/**
 * Draws the head start of a level with the game's random source: the bag shuffled, then one
 * entry at a uniform index. Null means no head start (and always below level 3).
 */
export function drawHeadStart<T extends { finish: boolean; odds: number }>(levelId: number, rows: Iterable<T>): T | null {
  if (!drawsHeadStart(levelId)) return null;
  const bag = Util.shuffle(headStartBag(rows));
  return bag[randomInt(0, bag.length - 1)] ?? null;
}

/** One flight of the head-start card: coins to the till or hearts to the heart bar. */
export interface HeadStartGift {
  kind: 'coin' | 'heart';
  amount: number;
}

/** The gifts of an entry, coins first; an amount of 0 or less flies nothing. */
export function headStartGifts(entry: { coin: number; heart: number }): HeadStartGift[] {
  const out: HeadStartGift[] = [];
  if (entry.coin > 0) out.push({ kind: 'coin', amount: entry.coin });
  if (entry.heart > 0) out.push({ kind: 'heart', amount: entry.heart });
  return out;
}
