/*
 * Checks the cookbook rules with small literal recipes, without loading any table. A recipe is a
 * `finish` list of ingredient ids and a cookware id from 301 on, and stars, price and cookware
 * picture are all worked out from it. Prices come in through a callback, so each case can choose
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { cookbookTab, cookwareOf, cookwarePicture, difficulty, ingredientsOf, recipePrice, splitByTab, starsShown, tileLook } from './recipes';

describe('recipe rules', () => {
  it.each([
    [[100, 301], 1],
    [[100, 102, 301], 1],
    [[100, 102, 104, 301], 2],
    [[100, 102, 106, 106, 301], 3],
    [[100, 101, 102, 103, 301], 3],
    [[100, 101, 102, 103, 104, 301], 4],
    [[101, 105, 108, 125, 139, 139, 304], 5],
  ])('difficulty of %j is %i stars', (finish, stars) => {
    // Entries are counted, not distinct ids: the list with 106 twice has five entries and gives 5
    // - 2 = 3, while two entries give 0, raised to 1.
    expect(difficulty(finish)).toBe(stars);
  });

  it('shows the first stars of a row of five', () => {
    expect(starsShown(0)).toEqual([false, false, false, false, false]);
    expect(starsShown(3)).toEqual([true, true, true, false, false]);
    expect(starsShown(5)).toEqual([true, true, true, true, true]);
    expect(starsShown(7)).toEqual([true, true, true, true, true]);
  });

  it('sends index 0 and 1 to their own tabs and every other index to tab 2, keeping the order', () => {
    expect([0, 1, 2, 3, -1].map(cookbookTab)).toEqual([0, 1, 2, 2, 2]);
    const rows = [{ id: 1, index: 2 }, { id: 2, index: 0 }, { id: 3, index: 1 }, { id: 4, index: 0 }, { id: 5, index: 4 }];
    expect(splitByTab(rows, (r) => cookbookTab(r.index)).map((t) => t.map((r) => r.id))).toEqual([[2, 4], [3], [1, 5]]);
  });

  it.each([
    // state, passLevel, unlock, look
    [0, 5, 0, { kind: 'locked' }],
    [1, 0, 0, { kind: 'box', data: 'new' }],
    [1, 7, 7, { kind: 'box', data: 'new' }],
    [2, 10, 10, { kind: 'studied', data: 'open', stars: 3, showNew: true }],
    [2, 11, 10, { kind: 'studied', data: 'open', stars: 3, showNew: false }],
    [2, 9, 10, { kind: 'studied', data: 'open', stars: 3, showNew: false }],
  ])('a tile in state %i, %i levels passed, unlocked at %i', (state, pass, unlock, want) => {
    // State alone picks the kind, so state 0 stays locked even with 5 levels passed and an unlock
    // level of 0. The new mark needs an exact match: 10 passed shows it, 9 and 11 do not.
    expect(tileLook({ state, unlock, finish: [100, 102, 106, 106, 301] }, pass)).toEqual(want);
  });

  it('prices a recipe by its ingredient entries, twice for an ingredient that stands twice, and nothing for the cookware', () => {
    const finish = [100, 102, 106, 106, 301];
    expect(ingredientsOf(finish)).toEqual([100, 102, 106, 106]);
    expect(cookwareOf(finish)).toBe(301);
    expect(recipePrice(finish, () => 8)).toBe(32);
    // The doubled 106 is charged twice: 8 + 8 + 10 + 10 = 36.
    expect(recipePrice(finish, (id) => (id === 106 ? 10 : 8))).toBe(36);
    expect(recipePrice([100, 102, 301], () => 8)).toBe(16);
  });

  it('draws a cookware as its kitchen item at level 1', () => {
    // Cookware 301 maps to kitchen item 301 - 294 = 7.
    expect([301, 304, 307].map(cookwarePicture)).toEqual(['upgrade_7_1', 'upgrade_10_1', 'upgrade_13_1']);
  });
});
