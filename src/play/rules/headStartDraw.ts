import { randomInt } from '../../engine/services';
import { Util } from '../../foundation/Util';
import { drawsHeadStart, headStartBag } from './headStart';

/** The head-start draw before a level (over the play screen's bag) and what the drawn card hands out. */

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
