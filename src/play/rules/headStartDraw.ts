import { randomInt } from '../../engine/services';
import { Util } from '../../foundation/Util';

/** The head-start draw before a level and what the drawn card hands out. */

/** Levels below this never draw a head start. */
export const HEAD_START_FROM_LEVEL = 3;

/** The draw's bag holds at least this many entries; the padding is empty (no head start). */
export const HEAD_START_BAG_SIZE = 100;

export interface DrawableEntry {
  finish: boolean;
  odds: number;
}

/** Every drawable entry as many times as its odds, padded with empty entries up to 100. */
export function headStartBag<T extends DrawableEntry>(rows: Iterable<T>): (T | null)[] {
  const bag: (T | null)[] = [];
  for (const r of rows) {
    if (!r.finish) continue;
    const n = Math.max(0, Math.floor(r.odds));
    for (let i = 0; i < n; i++) bag.push(r);
  }
  while (bag.length < HEAD_START_BAG_SIZE) bag.push(null);
  return bag;
}

/**
 * Draws the head start of a level with the game's random source: the bag shuffled, then one
 * entry at a uniform index. Null means no head start (and always below level 3).
 */
export function drawHeadStart<T extends DrawableEntry>(levelId: number, rows: Iterable<T>): T | null {
  if (levelId < HEAD_START_FROM_LEVEL) return null;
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
