import { describe, expect, it } from 'vitest';
import { SeededRandom, installServices } from '../../engine/services';
import { ADD_TIME_OFFERS, addTimeOffer, clockAfterPurchase } from './addTime';
import { drawHeadStart, headStartBag, headStartGifts } from './headStartDraw';
import { coinGoal, goalReached, isFirstThreeStars, nextLevelAfter, passes, starGain } from './passRule';
import { canAfford, deliveryDelay, dispenserName, orderPrice, refillAmount, tickDecision, tickLimit } from './phone';

describe('pass rule', () => {
  const target = [1000, 30, 12];
  it.each([
    // model, stars, hearts, served, passes
    [0, 0, 99, 99, false],
    [0, 1, 0, 0, true],
    [0, 3, 0, 0, true],
    [1, 2, 29, 99, false],
    [1, 2, 30, 0, true],
    [1, 0, 99, 99, false],
    [2, 1, 0, 11, false],
    [2, 1, 0, 12, true],
    [2, 0, 0, 99, false],
    [3, 3, 99, 99, false],
    [-1, 3, 99, 99, false],
  ])('model %i, %i stars, %i hearts, %i served: pass %s', (model, stars, hearts, served, pass) => {
    expect(passes(model, target, stars, hearts, served)).toBe(pass);
  });

  it('reads a missing goal as 0 and treats non-numbers as no stars', () => {
    expect(passes(1, [100], 1, 0, 0)).toBe(true);
    expect(passes(0, target, Number.NaN, 0, 0)).toBe(false);
  });

  it('coin goal is floor(0.3263 × target) + 1', () => {
    expect([0, 100, 1000, 1532, 3065].map(coinGoal)).toEqual([1, 33, 327, 500, 1001]);
  });

  it.each([
    [3, 0, 3, true],
    [3, 2, 1, true],
    [3, 3, 0, false],
    [2, 3, 0, false],
    [1, 1, 0, false],
    [2, 0, 2, false],
  ])('%i stars over a best of %i: gain %i, first three stars %s', (stars, best, gain, first) => {
    expect(starGain(stars, best)).toBe(gain);
    expect(isFirstThreeStars(stars, best)).toBe(first);
  });

  it('Next leads on unless the next level is the first locked one', () => {
    expect(nextLevelAfter(12, 31)).toBe(13);
    expect(nextLevelAfter(29, 31)).toBe(30);
    expect(nextLevelAfter(30, 31)).toBeNull();
    expect(nextLevelAfter(45, 46)).toBeNull();
  });

  it('a counter reaches its goal at the goal, and a counter without one never does', () => {
    expect(goalReached(32, 33)).toBe(false);
    expect(goalReached(33, 33)).toBe(true);
    expect(goalReached(1e9, null)).toBe(false);
  });
});

describe('add-time offers', () => {
  it('sells 10 s for 5 cash and 18 s for 6, each with half a second more on the clock', () => {
    expect(ADD_TIME_OFFERS.map((o) => [o.tag, o.price, o.seconds, clockAfterPurchase(o, 0)])).toEqual([
      ['btn_10', 5, 10, 10.5],
      ['btn_18', 6, 18, 18.5],
    ]);
    expect(addTimeOffer('btn_close')).toBeNull();
    expect(addTimeOffer(undefined)).toBeNull();
  });
});

describe('telephone', () => {
  const before = [0, 1, 2, 4];
  it.each([
    [1, 1, 6],
    [2, 2, 4],
    [3, 4, 2],
  ])('at level %i: %i cells, %i s delivery', (level, cells, delay) => {
    expect(tickLimit(before, level)).toBe(cells);
    expect(deliveryDelay(level)).toBe(delay);
  });

  it('ticks below the limit, unticks a ticked cell at any count, refuses beyond the limit', () => {
    expect(tickDecision(false, 0, 1)).toBe('tick');
    expect(tickDecision(false, 1, 1)).toBe('refuse');
    expect(tickDecision(true, 1, 1)).toBe('untick');
    expect(tickDecision(false, 3, 4)).toBe('tick');
  });

  it('prices an order with the express surcharge, and compares with the opening score', () => {
    expect(orderPrice([20, 20], false)).toBe(40);
    expect(orderPrice([20, 20], true)).toBe(65);
    expect(orderPrice([], true)).toBe(25);
    expect(orderPrice([], false)).toBe(0);
    expect(canAfford(65, 65)).toBe(true);
    expect(canAfford(64, 65)).toBe(false);
  });

  it('refills 10 of an ingredient and 8 of a drink, by dispenser name', () => {
    expect([refillAmount('food'), refillAmount('drink')]).toEqual([10, 8]);
    expect([dispenserName('food', 104), dispenserName('drink', 201)]).toEqual(['f104', 'd201']);
  });
});

describe('head-start draw', () => {
  const rows = [
    { id: 1, finish: true, odds: 30, coin: 15, heart: 5 },
    { id: 2, finish: true, odds: 50, coin: 150, heart: 15 },
    { id: 3, finish: false, odds: 90, coin: 99, heart: 9 },
  ];

  it('fills a bag of at least 100 with each drawable entry odds times', () => {
    const bag = headStartBag(rows);
    expect(bag).toHaveLength(100);
    expect(bag.filter((r) => r?.id === 1)).toHaveLength(30);
    expect(bag.filter((r) => r?.id === 2)).toHaveLength(50);
    expect(bag.filter((r) => r === null)).toHaveLength(20);
    expect(headStartBag([{ finish: true, odds: 130 }])).toHaveLength(130);
  });

  it('draws by weight with a seeded source, and never below level 3', () => {
    installServices({ random: new SeededRandom(42) });
    const counts = new Map<number | null, number>();
    const n = 20000;
    for (let i = 0; i < n; i++) {
      const got = drawHeadStart(3, rows);
      counts.set(got?.id ?? null, (counts.get(got?.id ?? null) ?? 0) + 1);
    }
    expect((counts.get(1) ?? 0) / n).toBeCloseTo(0.3, 1);
    expect((counts.get(2) ?? 0) / n).toBeCloseTo(0.5, 1);
    expect((counts.get(null) ?? 0) / n).toBeCloseTo(0.2, 1);
    expect(counts.get(3)).toBeUndefined();
    expect([1, 2].map((level) => drawHeadStart(level, rows))).toEqual([null, null]);
    installServices({ random: new SeededRandom(42) });
    const again = Array.from({ length: 5 }, () => drawHeadStart(3, rows)?.id ?? null);
    installServices({ random: new SeededRandom(42) });
    expect(Array.from({ length: 5 }, () => drawHeadStart(3, rows)?.id ?? null)).toEqual(again);
  });

  it('flies coins first, then hearts, and nothing for an amount of 0', () => {
    expect(headStartGifts({ coin: 15, heart: 5 })).toEqual([
      { kind: 'coin', amount: 15 },
      { kind: 'heart', amount: 5 },
    ]);
    expect(headStartGifts({ coin: 0, heart: 7 })).toEqual([{ kind: 'heart', amount: 7 }]);
    expect(headStartGifts({ coin: 0, heart: 0 })).toEqual([]);
  });
});
