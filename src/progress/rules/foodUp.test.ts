/*
 * Checks which ingredients are listed, partly on the shipped config_food table, and checks costs,
 * prices, refusals and row contents on a made-up sample row. The tests on shipped rows read
 * ConfigTable.mFood, which has to be loaded before them; the step tests need no table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigTable } from '../../foundation/data/ConfigTable';
import { checkFoodUp, foodPriceAt, foodStepCost, foodUpRows, foodUpSkin, type FoodRow } from './foodUp';
import { loadShippedTables } from './shippedTables';

/**
 * The cost arrays are indexed by the current level: at level 0 the next step costs up_star[0] = 2
 * stars and up_coin[0] = 500 coins.
 */
const row = (level: number, over: Partial<FoodRow> = {}): FoodRow => ({
  id: 100,
  unlock: 1,
  level,
  max_level: 6,
  up_star: [2, 4, 6, 8, 10, 12],
  up_coin: [500, 1500, 3000, 5000, 8000, 15000],
  price: 8,
  ...over,
});

describe('ingredient list', () => {
  beforeAll(() => loadShippedTables('config_food'));
  // The table is read at the call, so this belongs inside a test, after beforeAll has loaded it.
  const ids = (pass: number) => foodUpRows(ConfigTable.mFood, pass).map((r) => r.id);

  it('lists the ingredients used within 15 levels of the highest level passed, by id', () => {
    expect(ids(0)).toEqual([100, 102, 103, 104, 106]);
    expect(ids(2)).toEqual([100, 102, 103, 104, 106, 109]);
    expect(ids(1395)).toHaveLength(83);
  });

  it('includes an unlock of exactly PassLevel + 15 and leaves out PassLevel + 16', () => {
    const unlock17 = ConfigTable.mFood.get(109)!.unlock;
    expect(unlock17).toBe(17);
    expect(ids(2)).toContain(109);
    expect(ids(1)).not.toContain(109);
  });

  it('walks ids from 100 and skips none that exist in order', () => {
    // Three rows make the walk cover ids 100 to 102. 101 is left out because 99 exceeds 0 + 15,
    // and the walk still goes on to 102.
    const rows = new Map([100, 101, 102].map((id) => [id, row(0, { id, unlock: id === 101 ? 99 : 0 })]));
    expect(foodUpRows(rows, 0).map((r) => r.id)).toEqual([100, 102]);
  });
});

describe('ingredient steps', () => {
  // Per step: stars, coins and the price after the step.
  const STEPS: [number, number, number][] = [
    [2, 500, 9],
    [4, 1500, 9],
    [6, 3000, 10],
    [8, 5000, 10],
    [10, 8000, 10],
    [12, 15000, 11],
  ];

  it('costs and prices per level follow the step table, 8 at level 0', () => {
    expect(foodPriceAt(8, 0)).toBe(8);
    STEPS.forEach(([star, coin, after], L) => {
      expect(foodStepCost(row(L))).toEqual({ star, coin });
      // Rounding up makes the price move unevenly: level 3 gives 8 + ceil(1.2) = 10, and levels 4
      // and 5 stay at 10.
      expect(foodPriceAt(8, L + 1)).toBe(after);
    });
    expect(foodStepCost(row(6))).toBeNull();
  });

  it('refuses on stars first, then on coins; the top level cannot be bought', () => {
    // Each case is level, spare stars, coins and result. With both short, as with 1 star and 0
    // coins, the answer is "stars".
    const cases: [number, number, number, string][] = [
      [0, 2, 500, 'ok'],
      [0, 1, 1_000_000, 'stars'],
      [0, 2, 499, 'coins'],
      [0, 1, 0, 'stars'],
      [5, 12, 15000, 'ok'],
      [5, 11, 15000, 'stars'],
      [6, 99, 1_000_000, 'top'],
    ];
    for (const [L, spare, coin, want] of cases) expect(checkFoodUp(row(L), spare, coin), `L${L} ${spare}/${coin}`).toBe(want);
  });

  it('a row shows a star per level reached and the next cost, or MAX at the top', () => {
    expect(foodUpSkin(row(1))).toEqual({ reached: [true, false, false, false, false, false], max: false, starCost: 4, coinCost: 1500 });
    expect(foodUpSkin(row(6))).toEqual({ reached: [true, true, true, true, true, true], max: true, starCost: 0, coinCost: 0 });
  });
});
