/*
 * Pins how a finished level is judged: the pass decision by model, the coin goal, the star gain,
 * the Next button's target and the goal counters. The functions are pure, so each case is a plain
 * table of inputs and results. Most rows sit on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { coinGoal, goalReached, isFirstThreeStars, nextLevelAfter, passes, starGain } from './passRule';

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
    // NaN fails the test for more than zero stars, so even model 0, which asks nothing else, is a
    // loss.
    expect(passes(0, target, Number.NaN, 0, 0)).toBe(false);
  });

  it('coin goal is floor(0.3263 × target) + 1', () => {
    // For 1532 the product is about 499.89, floored to 499, plus 1 gives 500; a target of 0 still
    // asks for 1.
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
    // With the first lock at 31, level 30 is the last open one, so there is nothing to lead to.
    expect(nextLevelAfter(30, 31)).toBeNull();
    expect(nextLevelAfter(45, 46)).toBeNull();
  });

  it('a counter reaches its goal at the goal, and a counter without one never does', () => {
    expect(goalReached(32, 33)).toBe(false);
    expect(goalReached(33, 33)).toBe(true);
    expect(goalReached(1e9, null)).toBe(false);
  });
});
