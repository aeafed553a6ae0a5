/*
 * Pins the play rules to exact numbers: what a guest pays, when stars and goals are reached, how
 * patience turns into hearts and moods, which dish a set of ingredients makes, and how arrivals
 * and the head start are drawn. Rules that depend on chance take their random number as an
 * argument, so a case picks the draw it wants. The it.each rows hold literals and ConfigTable is
 * read only inside test bodies, because vitest collects the rows before the loading hook has run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../../engine/services';
import { ConfigTable } from '../../foundation/data/ConfigTable';
import { GuestState } from '../../foundation/GameEnums';
import { arrivalInterval, pick } from './arrival';
import { cookTime, cookwareItem, FAILED_DISH, matchRecipe } from './cooking';
import { coinGoal, formatClock, goalUnmet, heartMax, levelTime, scoreForStars, starsFor } from './goals';
import { drawsHeadStart, headStartBag } from './headStartDraw';
import { afterSnack, angryBubble, fullHearts, moodFor } from './patience';
import { catBonus, catTapReward, mealPrice, tipFor } from './payment';
import { loadShippedTables } from '../../testing/shippedTables';


// Services go in before the tables load, with a storage that lives in memory. The tests share the
// loaded tables, so one that changed a row would change it for the tests after it.
beforeAll(() => {
  installServices({ storage: new MemoryStorage() });
  loadShippedTables();
});

/**
 * The lookup happens at each call, so this can be defined before the tables are loaded. An id with
 * no food row throws instead of counting as 0.
 */
const priceNow = (id: number) => ConfigTable.mFood.get(id)!.price_now;

describe('payment', () => {
  it('pays the worked example: 43 for the meal, 20 tip and 10 from the cat, 73 in all', () => {
    const recipe = [100, 102, 301];
    const meal = mealPrice(recipe, priceNow, 31, ConfigTable.mDrink.get(102)!.price);
    const tip = tipFor(5, ConfigTable.mGuest.get(5)!.tip);
    const cat = catBonus(ConfigTable.mKitUp.get(4)!.before, 2);
    expect([meal, tip, cat, meal + tip + cat]).toEqual([43, 20, 10, 73]);
  });

  // The same recipe gives 16, 17 and 18 as the level passes 15 and then 30. The drink is added on
  // top unchanged: 32 + 95 = 127.
  it.each([
    // recipe, level, drink price, meal
    [[100, 102, 301], 14, 0, 16],
    [[100, 102, 301], 15, 0, 17],
    [[100, 102, 301], 29, 0, 17],
    [[100, 102, 301], 30, 0, 18],
    [[100, 102, 106, 106, 301], 1, 0, 32],
    [[100, 102, 106, 106, 301], 1, 95, 127],
  ])('meal of %j on level %i with a drink of %i is %i', (recipe, level, drink, meal) => {
    expect(mealPrice(recipe, priceNow, level, drink)).toBe(meal);
  });

  it('counts each ingredient at its upgraded price and the cookware at nothing', () => {
    const prices: Record<number, number> = { 100: 11, 102: 9 };
    // 11 + 11 + 9 = 31, so a repeated ingredient is paid twice. The lookup gives undefined for
    // 307, and adding that would turn the sum into NaN.
    expect(mealPrice([100, 100, 102, 307], (id) => prices[id]!, 1, 0)).toBe(31);
  });

  // Five hearts give the whole tip, four give half rounded down (7 gives 3), and three or fewer
  // give nothing.
  it.each([
    [5, 16, 16],
    [5, 20, 20],
    [4, 16, 8],
    [4, 20, 10],
    [4, 7, 3],
    [3, 20, 0],
    [1, 20, 0],
    [0, 20, 0],
  ])('%i hearts of a guest tipping %i give %i', (hearts, tip, out) => {
    expect(tipFor(hearts, tip)).toBe(out);
  });

  it('gives the cat bonus of its level: 5, 10, 20 .. 70', () => {
    const before = ConfigTable.mKitUp.get(4)!.before;
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((l) => catBonus(before, l))).toEqual([5, 10, 20, 30, 40, 50, 60, 70]);
  });

  it('lets a cat tap win only when the whole draw from 0 to 19 − L is 8, 2 coins one time in five', () => {
    // level 1: draws 0..18, each 1/19 wide
    expect(catTapReward(1, 8 / 19 + 1e-6, 0.5)).toBe(1);
    // The first number picks the draw: 8/19 of 19 values lands on 8, and the 1e-6 keeps rounding
    // from dropping it to 7. The second picks the amount: 0.1 is under one fifth and gives 2
    // coins, 0.5 gives 1.
    expect(catTapReward(1, 8 / 19 + 1e-6, 0.1)).toBe(2);
    expect(catTapReward(1, 7 / 19, 0.1)).toBe(0);
    expect(catTapReward(1, 9 / 19 + 1e-6, 0.1)).toBe(0);
    // level 8: draws 0..11
    expect(catTapReward(8, 8 / 12 + 1e-6, 0.3)).toBe(1);
    let wins = 0;
    const n = 12000;
    // Sampling the middle of 12000 equal slices keeps every sample off the edge between two draws,
    // so the count is exact: 12 possible draws, one of them winning, 1000 wins.
    for (let i = 0; i < n; i++) if (catTapReward(8, (i + 0.5) / n, 0.5) > 0) wins++;
    expect(wins).toBe(n / 12);
  });
});

describe('goals and stars', () => {
  it.each([
    // target[0], one star (the coin goal), two stars from, three stars from
    [80, 27, 43, 80],
    [180, 59, 96, 180],
    [300, 98, 160, 300],
    [1000, 327, 531, 1000],
    [2600, 849, 1381, 2600],
  ])('target %i: one star at %i, two at %i, three at %i', (t, one, two, three) => {
    expect(coinGoal(t)).toBe(one);
    expect([scoreForStars(1, t), scoreForStars(2, t), scoreForStars(3, t)]).toEqual([one, two, three]);
    // Tries both sides of each threshold. For target 80 the scores 26, 27, 42, 43, 79, 80 and 240
    // give 0, 1, 1, 2, 2, 3 and 3 stars; going far past the target adds no fourth.
    expect([starsFor(one - 1, t), starsFor(one, t), starsFor(two - 1, t), starsFor(two, t), starsFor(three - 1, t), starsFor(three, t), starsFor(three * 3, t)]).toEqual([0, 1, 1, 2, 2, 3, 3]);
  });

  it('gives the first star at exactly the coin goal for every target of the level table', () => {
    const targets = new Set([...ConfigTable.mLevel.values()].map((l) => l.target[0]!));
    // coinGoal and starsFor must round alike, or a player could meet the coin goal and still get
    // no star. The message names the target that breaks this.
    for (const t of targets) {
      expect(starsFor(coinGoal(t) - 1, t), `target ${t}`).toBe(0);
      expect(starsFor(coinGoal(t), t), `target ${t}`).toBe(1);
    }
  });

  it.each([
    [1, 40],
    [15, 40],
    [16, 45],
    [30, 45],
    [31, 50],
    [1395, 50],
  ])('level %i fills the heart bar with %i hearts', (level, max) => {
    expect(heartMax(level)).toBe(max);
  });

  // The coin goal counts in every model. Model 1 also needs the hearts of target[1] and model 2
  // the guests of target[2]; the last row serves enough guests but fails by one coin.
  it.each([
    // model, score, hearts, served, unmet (target 80|25|4: coin goal 27)
    [0, 26, 99, 99, true],
    [0, 27, 0, 0, false],
    [1, 27, 24, 99, true],
    [1, 27, 25, 0, false],
    [2, 27, 99, 3, true],
    [2, 27, 0, 4, false],
    [2, 26, 0, 4, true],
  ])('model %i with score %i, %i hearts and %i served: a goal unmet is %s', (model, score, hearts, served, unmet) => {
    expect(goalUnmet(model, [80, 25, 4], score, hearts, served)).toBe(unmet);
  });

  // Seconds are cut, not rounded, so 69.99 still shows 1:09, and a time below zero shows as 0:00.
  it.each([
    [70, '1:10'],
    [30, '0:30'],
    [69.99, '1:09'],
    [60, '1:00'],
    [9.5, '0:09'],
    [0.2, '0:00'],
    [0, '0:00'],
    [-3, '0:00'],
    [18.5, '0:18'],
  ])('a clock of %f s shows %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  it('starts level 1 at 30 s and every other level at 70 s', () => {
    expect([1, 2, 3, 1395].map(levelTime)).toEqual([30, 70, 70, 70]);
  });
});

describe('patience', () => {
  // A heart stands for 12 s and a started one still counts, so 48.01 gives 5 and 48 gives 4. The
  // exception is the last second, which gives 0. The mood turns at exactly 36 and 18, and the
  // angry bubble comes with the second turn.
  it.each([
    // patience, full hearts, mood, angry bubble
    [60, 5, GuestState.NORMAL, false],
    [48.01, 5, GuestState.NORMAL, false],
    [48, 4, GuestState.NORMAL, false],
    [36.01, 4, GuestState.NORMAL, false],
    [36, 3, GuestState.IMPATIENT, false],
    [24.01, 3, GuestState.IMPATIENT, false],
    [24, 2, GuestState.IMPATIENT, false],
    [18.01, 2, GuestState.IMPATIENT, false],
    [18, 2, GuestState.ANGRY, true],
    [12.01, 2, GuestState.ANGRY, true],
    [12, 1, GuestState.ANGRY, true],
    [1.01, 1, GuestState.ANGRY, true],
    [1, 0, GuestState.ANGRY, true],
    [0.01, 0, GuestState.ANGRY, true],
  ])('at %f s: %i hearts, %s, angry bubble %s', (p, hearts, mood, angry) => {
    expect(fullHearts(p)).toBe(hearts);
    expect(moodFor(p)).toBe(mood);
    expect(angryBubble(p)).toBe(angry);
  });

  it.each([
    [10, 2, 34],
    [40, 3, 60],
    [5, 4, 53],
    [20, 4, 60],
  ])('a guest at %i s given a %i-heart snack goes to %i s', (p, h, out) => {
    // Each heart of the snack adds 12 s up to the full 60: 10 + 24 = 34, while 40 + 36 = 76 is cut
    // to 60.
    expect(afterSnack(p, h)).toBe(out);
  });
});

describe('cooking', () => {
  it('takes the cookware times of the kitchen table by level', () => {
    const rows: [number, number[]][] = [
      [301, [3, 2, 1, 0.5]],
      [302, [3, 2, 1]],
      [303, [3, 2, 1]],
      [304, [3, 2, 1, 0.5]],
      [305, [3, 2, 1, 0.5]],
      [306, [3, 2, 1, 0.5]],
      [307, [3, 2, 1, 0.5]],
    ];
    for (const [ware, times] of rows) {
      const kit = ConfigTable.mKitUp.get(cookwareItem(ware))!;
      expect(kit.max_level, `cookware ${ware}`).toBe(times.length);
      // Levels start at 1 and the index at 0, hence i + 1. The length check above it catches a
      // level added to the table but not listed here.
      expect(times.map((_, i) => cookTime(kit.before, i + 1)), `cookware ${ware}`).toEqual(times);
    }
  });

  const recipes = [
    { id: 1001, finish: [100, 102, 301] },
    { id: 1005, finish: [100, 102, 106, 106, 301] },
    { id: 1002, finish: [100, 103, 301] },
  ];

  it.each([
    [[102, 100], 301, 1001],
    [[100, 102], 302, FAILED_DISH],
    [[106, 100, 106, 102], 301, 1005],
    [[106, 100, 102], 301, FAILED_DISH],
    [[106, 100, 106, 106, 102], 301, FAILED_DISH],
    [[100, 103], 301, 1002],
    [[100], 301, FAILED_DISH],
    [[100, 102, 301], 301, FAILED_DISH],
  ])('ingredients %j with cookware %i make %i', (table, ware, dish) => {
    // Order on the table does not matter but the number of each ingredient does: 1005 needs 106
    // exactly twice. The cookware is matched apart from the ingredients, so 301 lying among them
    // spoils the dish.
    expect(matchRecipe(table, ware, recipes)).toBe(dish);
  });

  it('finds no two recipes of the table with the same list, so the first match is the only one', () => {
    const seen = new Set<string>();
    for (const r of ConfigTable.mDimSum.values()) {
      // The list is copied before sorting because sort works in place and the row is shared with
      // other tests. The key includes the cookware, so the same ingredients in another cookware
      // count as a different recipe.
      const key = [...r.finish].sort((a, b) => a - b).join('|');
      expect(seen.has(key), `recipe ${r.id}`).toBe(false);
      seen.add(key);
    }
  });
});

describe('arrivals and the head-start draw', () => {
  it.each([
    [1, 5.95, 7.95],
    [40, 4, 6],
    [100, 1, 3],
    [1395, 1, 3],
  ])('level %i waits %f to %f s between guests', (level, lo, hi) => {
    expect(arrivalInterval(level, 0)).toBeCloseTo(lo, 9);
    // The draw stays just below 1, which leaves the wait about 0.0000002 s short of the upper end,
    // so this check is looser than the one for the lower end.
    expect(arrivalInterval(level, 0.9999999)).toBeCloseTo(hi, 5);
  });

  it('picks uniformly from a list and nothing from an empty one', () => {
    // With three entries each gets a third of the range: 0.33 × 3 = 0.99 is still the first, 0.34
    // × 3 = 1.02 is already the second.
    expect([0, 0.33, 0.34, 0.99].map((u) => pick(['a', 'b', 'c'], u))).toEqual(['a', 'a', 'b', 'c']);
    expect(pick([], 0.5)).toBeUndefined();
  });

  it('fills the bag with each drawable entry by its odds and pads it to 100', () => {
    const bag = headStartBag(ConfigTable.mCyc.values());
    const rows = [...ConfigTable.mCyc.values()].filter((r) => r.finish);
    expect(rows.length).toBe(20);
    expect(bag.length).toBe(100);
    // The odds of the 20 drawable rows add up to 80, so 20 of the 100 places are null and draw
    // nothing.
    expect(bag.filter((e) => e !== null).length).toBe(80);
    for (const r of rows) expect(bag.filter((e) => e === r).length).toBe(r.odds);
    // 70 + 50 is already over 100: the bag grows to 120 with no padding and no trimming, and the
    // undrawable row's 90 is left out.
    const many = headStartBag([{ finish: true, odds: 70 }, { finish: true, odds: 50 }, { finish: false, odds: 90 }]);
    expect(many.length).toBe(120);
    expect(many.includes(null)).toBe(false);
    expect([1, 2, 3].map(drawsHeadStart)).toEqual([false, false, true]);
  });
});
