/*
 * Checks that OwedAwards reads damaged storage without failing and rewrites its list on each
 * change, with a new memory storage for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../../engine/services';
import { Util } from '../Util';
import { OwedAwards } from './OwedAwards';

beforeEach(() => {
  installServices({ storage: new MemoryStorage() });
});

describe('owed awards', () => {
  // In the last case 2.5, -1 and "3" count 0, which leaves nothing of that award, so only [1,0,4]
  // remains.
  it.each([
    ['nothing stored', null, []],
    ['a list of awards', '[[2,0,2],[0,150,0]]', [[2, 0, 2], [0, 150, 0]]],
    ['no JSON', '[[2,0', []],
    ['no list', '{"Cash":2}', []],
    ['damaged amounts, which count 0; an award of nothing is dropped', '[[2.5,-1,"3"],[0,0,0],[1,null,4],7]', [[1, 0, 4]]],
  ] as const)('reads %s', (_what, text, expected) => {
    if (text !== null) Util.SetItem('awardArr', text);
    expect(new OwedAwards().all).toEqual(expected);
  });

  it('stores each change at once and gives each part once', () => {
    const owed = new OwedAwards();
    const award = owed.add([3, 0, 2]);
    expect(owed.add([0, 0, 0])).toEqual([0, 0, 0]);
    expect(Util.GetItem('awardArr')).toBe('[[3,0,2]]');
    // The first take sets cash to 0, so the second gives 0; the award stays listed until its
    // energy is taken too.
    expect([owed.take(award, 0), owed.take(award, 0), owed.take(award, 1)]).toEqual([3, 0, 0]);
    expect([Util.GetItem('awardArr'), owed.owes(award)]).toEqual(['[[0,0,2]]', true]);
    expect(owed.take(award, 2)).toBe(2);
    expect([Util.GetItem('awardArr'), owed.owes(award), owed.take(award, 2)]).toEqual(['[]', false, 0]);
    expect(new OwedAwards().all).toEqual([]);
  });
});
