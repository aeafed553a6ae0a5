/*
 * Pins the telephone's rules as pure functions: cells and delivery time by level, the tick
 * decision, order prices, and refills with the dispenser names they go to.
 */
import { describe, expect, it } from 'vitest';
import { canAfford, deliveryDelay, dispenserName, orderPrice, refillAmount, tickDecision, tickLimit } from './phone';

describe('telephone', () => {
  // Indexed by telephone level, so the leading 0 only fills the place before level 1.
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
    // A ticked cell is decided before the count is compared, so a full order can still be reduced.
    expect(tickDecision(true, 1, 1)).toBe('untick');
    expect(tickDecision(false, 3, 4)).toBe('tick');
  });

  it('prices an order with the express surcharge, and compares with the opening score', () => {
    expect(orderPrice([20, 20], false)).toBe(40);
    expect(orderPrice([20, 20], true)).toBe(65);
    // The surcharge does not depend on the cells, so an empty express order still costs 25.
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
