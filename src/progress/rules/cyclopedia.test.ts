/*
 * Checks the encyclopedia's tab, reveal and head-start text rules with plain values, without a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { cycTab, isRevealed, plusAmount } from './cyclopedia';

describe('encyclopedia rules', () => {
  it('sorts entries into tabs by id', () => {
    // 199 and 200, and 299 and 300, are the last and first ids on each side of a tab boundary.
    expect([101, 124, 199, 200, 209, 299, 300, 309].map(cycTab)).toEqual([0, 0, 0, 1, 1, 1, 2, 2]);
  });

  it.each([
    [1, true, true],
    [0, true, false],
    [1, false, false],
    [0, false, false],
  ])('an entry in state %i, drawable %s, shows revealed: %s', (state, finish, revealed) => {
    expect(isRevealed({ state, finish })).toBe(revealed);
  });

  it('writes a head start with a plus sign', () => {
    expect([65, 7, 100].map(plusAmount)).toEqual(['+65', '+7', '+100']);
  });
});
