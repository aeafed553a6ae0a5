/*
 * Checks the gift tables, the level bonus and the draw without randomness. `drawGift` takes its
 * index source as a parameter, so the tests pass scripted pickers: one walks through each index
 * combination, others always take the first or last item.
 */
import { describe, expect, it } from 'vitest';
import { CHINA_GIFTS, coinBonus, drawGift, INTERNATIONAL_GIFTS } from './videoGift';

/** Every draw a table allows: each combination of indexes once. */
function everyDraw(havePay: boolean, passLevel: number) {
  const t = havePay ? INTERNATIONAL_GIFTS : CHINA_GIFTS;
  const out: [number, number, number][] = [];
  for (let c = 0; c < t.cash.length; c++)
    for (let k = 0; k < t.coin.length; k++)
      for (let e = 0; e < t.energy.length; e++) {
        // The list is consumed by `shift`, so it must be built anew for each gift, and its order
        // has to match the order in which `drawGift` asks.
        const picks = [c, k, e];
        out.push(drawGift(havePay, passLevel, () => picks.shift()!));
      }
  return out;
}

describe('video gift', () => {
  it('has the tables of both editions', () => {
    // Reduces a list to how often each value occurs, which is its weight in a uniform draw; the
    // order within the list does not matter.
    const count = (list: readonly number[]) => Object.fromEntries([...new Set(list)].map((v) => [v, list.filter((x) => x === v).length]));
    expect(count(INTERNATIONAL_GIFTS.cash)).toEqual({ 0: 7, 1: 3, 2: 1 });
    expect(count(INTERNATIONAL_GIFTS.coin)).toEqual({ 50: 5, 100: 3, 150: 1, 200: 1 });
    expect(count(INTERNATIONAL_GIFTS.energy)).toEqual({ 0: 3, 1: 6, 2: 1 });
    expect(count(CHINA_GIFTS.cash)).toEqual({ 0: 7, 3: 3, 6: 1 });
    expect(count(CHINA_GIFTS.coin)).toEqual({ 150: 5, 300: 3, 450: 1, 600: 1 });
    expect(count(CHINA_GIFTS.energy)).toEqual({ 0: 3, 3: 6, 6: 1 });
  });

  it.each([
    [0, 300, 0],
    [1, 300, 0],
    [7, 300, 10],
    [8, 300, 20],
    [149, 300, 300],
    [150, 300, 300],
    [1000, 300, 300],
    [300, 900, 600],
    [450, 900, 900],
    [1395, 900, 900],
  ])('%s levels passed with the cap %s add %s coins', (levels, cap, bonus) => {
    // Rounding comes after the cap: 7 levels give 14, rounded to 10, while 8 give 16, rounded to
    // 20. 149 levels give 298 and so reach 300 just before the cap applies.
    expect(coinBonus(levels, cap)).toBe(bonus);
  });

  it('always brings coins, and never cash and energy together', () => {
    for (const havePay of [true, false]) {
      const draws = everyDraw(havePay, 8);
      const t = havePay ? INTERNATIONAL_GIFTS : CHINA_GIFTS;
      for (const [cash, coin, energy] of draws) {
        // The 20 is the bonus for the 8 levels passed to `everyDraw`, the same under both caps.
        expect(t.coin.map((c) => c + 20)).toContain(coin);
        if (cash > 0) expect(energy).toBe(0);
      }
      // A gift without cash may still be without energy, and with cash every size shows up.
      expect(draws.some(([c, , e]) => c === 0 && e === 0)).toBe(true);
      expect(new Set(draws.map(([c]) => c))).toEqual(new Set(t.cash));
    }
  });

  it('draws cash, coins and energy in that order, each from its whole table', () => {
    const asked: number[] = [];
    drawGift(true, 0, (n) => {
      asked.push(n);
      return n - 1;
    });
    // Energy is asked for even when cash has been won, so a gift takes three picks whatever its
    // outcome.
    expect(asked).toEqual([11, 10, 10]);
    // The last energy item is 6, but the 6 cash drawn before it turns it into 0.
    expect(drawGift(false, 0, (n) => n - 1)).toEqual([6, 600, 0]);
    expect(drawGift(true, 0, () => 0)).toEqual([0, 50, 0]);
  });
});
