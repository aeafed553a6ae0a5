/*
 * Checks that any given reward becomes exactly three whole amounts of 0 or more, and that only the
 * non-zero ones become rows.
 */
import { describe, expect, it } from 'vitest';
import { rewardOf, shownRows } from './award';

describe('reward arrays', () => {
  // Short arrays are padded and long ones cut; 2.7 drops to 2, and the text '3' counts as 0 rather
  // than being parsed.
  it.each([
    [[2, 0, 2], [2, 0, 2]],
    [[0, 150, 0], [0, 150, 0]],
    // What no caller should give never damages the wallet.
    [[5], [5, 0, 0]],
    [[1, 2, 3, 4], [1, 2, 3]],
    [[-4, 2.7, Number.NaN], [0, 2, 0]],
    [['3', null, Infinity], [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('%j reads as %j', (given, reward) => {
    expect(rewardOf(given)).toEqual(reward);
  });

  it('shows and credits the amounts that are not 0, cash first, energy last', () => {
    expect(shownRows([2, 0, 2])).toEqual([
      { row: 'cash', amount: 2 },
      { row: 'energy', amount: 2 },
    ]);
    expect(shownRows([1, 2, 3]).map((r) => r.row)).toEqual(['cash', 'coin', 'energy']);
    expect(shownRows([0, 0, 0])).toEqual([]);
  });
});
