/*
 * Drives the shared AchData singleton through its counting methods and checks the three places
 * where a count leaves traces: the achievement rows in ConfigTable, the stored keys, and the queue
 * in PlayerData with its banner call. Each test starts from fresh storage and reset tables, then
 * loads its own hundred rows, with low goals only for the achievements it wants to complete. The
 * groups go from the tag numbering, through which method feeds which ids, to ignored input,
 * completion and ranking. Most expectations therefore depend on loadAch running before the first
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../../engine/services';
import { RecordingStorage } from '../../engine/testing/Harness';
import { Util } from '../Util';
import { ACH_TAG, AchData } from './AchData';
import { ConfigTable } from './ConfigTable';
import { PlayerData } from './PlayerData';
import { ScreenLinks } from './ScreenLinks';

/** Rows 1 to 100 with a goal none of the counts here reach, unless given. */
function loadAch(goals: Record<number, number> = {}): void {
  // Index i becomes id i + 1, and a goal given under that id replaces the default. loadAch({ 81:
  // 10 }) gives row 81 a goal of 10 and leaves the other 99 at a million, so a side effect on them
  // shows up as a running count and not as a completion.
  const json = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, type: 1, cash: 5, coin: 100, countMax: goals[i + 1] ?? 1_000_000 }));
  ConfigTable.LoadTables([{ name: 'config_ach', json }]);
}

/**
 * Looks the row up on every call, so it still finds the current row after a Reset and reload. The
 * result is the live row: tests write to it to set up a state.
 */
const row = (id: number) => ConfigTable.mAch.get(id)!;
/**
 * One instance serves all tests, so whatever is patched onto it has to be undone after each test.
 */
const ach = AchData.Instance;
/**
 * A shallow copy taken while the module loads, before the first stub is assigned; later
 * assignments to ScreenLinks do not reach it.
 */
const defaultLinks = { ...ScreenLinks };
let storage: RecordingStorage;
let bannerCalls: number;

// Loading the table picks up stored progress, so each test needs its own storage; otherwise counts
// from one test would appear in the rows of the next. It also makes the list of writes start
// empty.
beforeEach(() => {
  storage = new RecordingStorage();
  installServices({ storage });
  PlayerData.Reset();
  ConfigTable.Reset();
  bannerCalls = 0;
  ScreenLinks.showNewHint = () => bannerCalls++;
});

// Both the links and the spied method live on shared objects. Without this step a stub or a spy
// would carry over into later tests.
afterEach(() => {
  Object.assign(ScreenLinks, defaultLinks);
  vi.restoreAllMocks();
});

describe('ACH_TAG', () => {
  it('numbers the hundred achievements 1 to 100 in their order, after the sentinel 0', () => {
    const names =
      'CJXT RMXT JJXT GSXT DXDR DXDS DXZJ DXWZ DXZF DXZS XSFWY YYFW XSFW ZYFW DSJFW SJFWY TZZ TZDR TZDS TZZJ ' +
      'TZWZ TZZS SCGS SCDR SCDS SCZJ SCZF SCWZ SCZS KC DK FH TH DFW DMXM GBXHZ CZLT SKLT HFSN XSM ' +
      'HC HHC ZHC THC HCNJDCD HCNJZCD BJJX QDTG LHCQ SWJJ YWZQ SMJL FLSZ HLSZ YRSY YCJSY PLHD XXCL RXNL ZHDXDR ' +
      'YQRX HJRT SSCC ZCL ZCDS XFZW QLJK MZKW KWWX TGGS TGDR TGDS TGGJ TGZS LCXNS LCDR LCDS SZS SDFW BWFW ' +
      'RSYJ WAFT ZASWY CCRKX QBZC BCZDDZ LYZHSDFF SMBD WMKD JYXS JYJZ JYXS2 JYJZ2 YXFW AXMM MXZZ LLESS LLZDS LLDNXSE LLDNXGS';
    const list = names.split(' ');
    expect(list).toHaveLength(100);
    const byName = ACH_TAG as unknown as Record<string, number>;
    expect(byName.ACH_NORMAL).toBe(0);
    // Comparing name and number as a pair makes a failure name the entry that is out of place. The
    // first name, at index 0, must be 1.
    list.forEach((n, i) => expect([n, byName['ACH_' + n]]).toEqual([n, i + 1]));
    // A numeric enum object also holds its reverse keys "0" to "100". Dropping the numeric ones
    // leaves the hundred names plus the sentinel, so an extra member fails here even though the
    // list above would not notice it.
    expect(Object.keys(ACH_TAG).filter((k) => Number.isNaN(Number(k)))).toHaveLength(101);
  });
});

describe('counting methods', () => {
  // Ids written as numbers, so that the table checks the enum values too.
  const cases: [string, (a: AchData) => void, number[], boolean?][] = [
    ['countStudy', (a) => a.countStudy(3), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['countPeopleServe', (a) => a.countPeopleServe(3), [11, 12, 52, 13, 14, 15, 16]],
    ['countPeopleLose', (a) => a.countPeopleLose(3), [59]],
    ['countHeartAdd', (a) => a.countHeartAdd(3), [94, 95, 96]],
    ['countStarUse', (a) => a.countStarUse(3), [23, 24, 25, 26, 27, 28, 29]],
    ['countCashUse', (a) => a.countCashUse(3), [30, 31, 32, 33, 34]],
    ['countCoinUse', (a) => a.countCoinUse(3), [61, 62, 17, 18, 19, 20, 21, 22]],
    ['countCashAdd', (a) => a.countCashAdd(3), [81]],
    ['countCoinAdd', (a) => a.countCoinAdd(3), [80]],
    ['countTipAdd', (a) => a.countTipAdd(3), [66, 79]],
    ['countCatCointAdd', (a) => a.countCatCointAdd(3), [65]],
    ['countDrinkSever', (a) => a.countDrinkSever(3), [67, 68, 69]],
    ['countErrFood', (a) => a.countErrFood(3), [64]],
    ['countEncyclopediaAdd', (a) => a.countEncyclopediaAdd(3), [97, 98, 99, 100]],
    ['countGuestServeOnly type 1', (a) => a.countGuestServeOnly(1, 3), [36]],
    ['countGuestServeOnly type 2', (a) => a.countGuestServeOnly(2, 3), [35]],
    ['countGuestServeOnly type 3', (a) => a.countGuestServeOnly(3, 3), [38]],
    ['countGuestServeOnly type 4', (a) => a.countGuestServeOnly(4, 3), [37]],
    ['countGuestServeOnly type 5', (a) => a.countGuestServeOnly(5, 3), [39]],
    ['countGuestServeOnly type 6', (a) => a.countGuestServeOnly(6, 3), [40]],
    ['countGuestServeOnly type 0', (a) => a.countGuestServeOnly(0, 3), []],
    ['countGuestServeOnly type 7', (a) => a.countGuestServeOnly(7, 3), []],
    ['countFinishFood daifuku 1004, type 5', (a) => a.countFinishFood(1004, 3, 5), [41, 42]],
    ['countFinishFood wheat bread 1007, type 5', (a) => a.countFinishFood(1007, 3, 5), [43, 44]],
    ['countFinishFood taiyaki 1018, type 2', (a) => a.countFinishFood(1018, 3, 2), [45, 46, 56, 58, 63, 49]],
    ['countFinishFood rabbit cake 1016, type 1', (a) => a.countFinishFood(1016, 3, 1), [54, 47, 48]],
    ['countFinishFood sakura cake 1022, type 3', (a) => a.countFinishFood(1022, 3, 3), [53, 50]],
    ['countFinishFood waffle 1030, type 4', (a) => a.countFinishFood(1030, 3, 4), [55, 60]],
    ['countFinishFood strawberry daifuku 1029, type 5', (a) => a.countFinishFood(1029, 3, 5), [57]],
    ['countFinishFood ungrouped 1003, type 5', (a) => a.countFinishFood(1003, 3, 5), []],
    ['countFinishFood ungrouped 1003, type 6', (a) => a.countFinishFood(1003, 3, 6), []],
    ['countLevel', (a) => a.countLevel(3), [51, 70, 71, 72, 73, 74], true],
    ['countStar', (a) => a.countStar(3), [78], true],
    ['countAdd', (a) => a.countAdd(ACH_TAG.ACH_BCZDDZ, 3), [86]],
    ['countAdd with the set flag', (a) => a.countAdd(ACH_TAG.ACH_LCXNS, 3, true), [75], true],
  ];

  // Each case gives the call, the ids in the order they must be fed, and whether the set flag is
  // expected. The amount is 3 throughout, so a 3 in a row or in storage can only come from that
  // call.
  it.each(cases)('%s feeds exactly its achievements, in order', (_name, call, ids, set = false) => {
    loadAch();
    // The spy calls through to the real method, so the same run can check both the calls and their
    // effect on rows and storage.
    const spy = vi.spyOn(ach, 'addAchCount');
    call(ach);
    expect(spy.mock.calls.map(([tag, amount, flag]) => [tag, amount, flag ?? false])).toEqual(ids.map((id) => [id, 3, set]));
    // Looks at all rows, not just the expected ones, to catch progress that lands on an
    // achievement outside the list. Both sides are sorted by number because the order of calls was
    // already checked.
    const moved = [...ConfigTable.mAch.values()].filter((r) => r.count !== 0).map((r) => r.id);
    expect(moved.sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
    for (const id of ids) expect(Util.GetItem('achCount_' + id)).toBe('3');
    // A row that stays below its goal writes its count key and nothing else, hence one write per
    // id and none for an empty list.
    expect(storage.writes).toHaveLength(ids.length);
  });

  it('adds to the progress, while the set flag replaces it, even with a smaller value', () => {
    loadAch();
    ach.countCashAdd(7);
    ach.countCashAdd(5);
    expect(row(81).count).toBe(12);
    ach.countLevel(40);
    ach.countLevel(12);
    expect(row(70).count).toBe(12);
    expect(Util.GetItem('achCount_70')).toBe('12');
  });

  it('countLevel 12 on a new profile completes the goal of 10 and sets the others to 12', () => {
    loadAch({ 51: 10, 70: 45, 71: 90, 72: 180, 73: 360, 74: 450 });
    ach.countLevel(12);
    // 12 passes the goal of 10, so the count is held at 10 and the row becomes claimable. The next
    // lowest goal is 45, so the other five keep the full 12.
    expect([row(51).claim, row(51).count]).toEqual([1, 10]);
    expect([70, 71, 72, 73, 74].map((id) => [row(id).claim, row(id).count])).toEqual(Array(5).fill([0, 12]));
    expect(PlayerData.GetNewArr).toEqual([1]);
  });
});

describe('what a count ignores', () => {
  it.each([0, -1, -0.5, NaN, Infinity, -Infinity])('an amount of %s changes and stores nothing, in either mode', (amount) => {
    loadAch({ 81: 10 });
    // A start of 4 makes changes in both directions visible: a reset to 0 as well as a jump to the
    // goal. ACH_RSYJ is id 81, so adding and setting both aim at this row.
    row(81).count = 4;
    ach.countCashAdd(amount);
    ach.countAdd(ACH_TAG.ACH_RSYJ, amount, true);
    expect([row(81).count, row(81).claim]).toEqual([4, 0]);
    expect(storage.writes).toEqual([]);
    expect(bannerCalls).toBe(0);
  });

  it('ignores the sentinel, an id without a row, and rows that are complete or claimed', () => {
    loadAch({ 5: 10, 6: 10 });
    ConfigTable.mAch.delete(7);
    Object.assign(row(5), { claim: 1, count: 10 });
    // A claimed row with count 0 is far from its goal, which shows that the claim state alone
    // blocks further counting.
    Object.assign(row(6), { claim: 2, count: 0 });
    for (const set of [false, true]) {
      ach.countAdd(ACH_TAG.ACH_NORMAL, 4, set);
      ach.countAdd(ACH_TAG.ACH_DXDR, 4, set);
      ach.countAdd(ACH_TAG.ACH_DXDS, 4, set);
      ach.countAdd(ACH_TAG.ACH_DXZJ, 4, set);
    }
    expect([row(5).count, row(6).count]).toEqual([10, 0]);
    expect(storage.writes).toEqual([]);
    expect(PlayerData.GetNewArr).toEqual([]);
  });
});

describe('completion', () => {
  it('adding 5 at 8 of 10 completes: claimable, count frozen at the goal, both keys stored, one item queued', () => {
    loadAch({ 81: 10 });
    // 8 + 5 is 13, over the goal of 10, so the surplus 3 must be dropped from both the row and the
    // stored count.
    row(81).count = 8;
    ach.countCashAdd(5);
    expect([row(81).claim, row(81).count]).toEqual([1, 10]);
    expect(Util.GetItem('ach_81')).toBe('1');
    expect(Util.GetItem('achCount_81')).toBe('10');
    expect(PlayerData.GetNewArr).toEqual([1]);
    expect(bannerCalls).toBe(1);
    // Frozen: further counts, adding or setting, change nothing.
    ach.countCashAdd(5);
    // Setting to 3 would lower the count if the frozen row still accepted values.
    ach.countAdd(ACH_TAG.ACH_RSYJ, 3, true);
    expect(row(81).count).toBe(10);
    expect(PlayerData.GetNewArr).toEqual([1]);
  });

  it('exactly the missing amount completes; one less stays running with its count stored', () => {
    loadAch({ 80: 10, 81: 10 });
    ach.countCoinAdd(9);
    ach.countCashAdd(10);
    expect([row(80).claim, Util.GetItem('achCount_80'), Util.GetItem('ach_80')]).toEqual([0, '9', '']);
    expect([row(81).claim, Util.GetItem('achCount_81'), Util.GetItem('ach_81')]).toEqual([1, '10', '1']);
  });

  it('a goal-1 kitchen achievement completes on its first set count; a second is ignored', () => {
    loadAch({ 75: 1 });
    ach.countAdd(ACH_TAG.ACH_LCXNS, 1, true);
    // The completion has already written its keys, so the second call is measured against this
    // number instead of against zero.
    const writes = storage.writes.length;
    ach.countAdd(ACH_TAG.ACH_LCXNS, 1, true);
    expect(row(75).claim).toBe(1);
    expect(storage.writes.length).toBe(writes);
    expect(PlayerData.GetNewArr).toEqual([1]);
  });

  it('stores the progress before it asks the banner to show', () => {
    loadAch({ 64: 2 });
    const seen: string[][] = [];
    // The stub reads storage and queue at the moment of the call. Checking them after countErrFood
    // returns could not tell whether the banner was asked too early.
    ScreenLinks.showNewHint = () => seen.push([Util.GetItem('ach_64'), Util.GetItem('achCount_64'), String(PlayerData.GetNewArr.length)]);
    ach.countErrFood(2);
    expect(seen).toEqual([['1', '2', '1']]);
  });

  it('completes and queues in full while no banner exists yet', () => {
    // Puts the original links back over the stub set before each test, so completion runs against
    // the default link.
    Object.assign(ScreenLinks, defaultLinks);
    loadAch({ 64: 2 });
    expect(() => ach.countErrFood(5)).not.toThrow();
    expect([row(64).claim, Util.GetItem('ach_64'), Util.GetItem('achCount_64')]).toEqual([1, '1', '2']);
    expect(PlayerData.GetNewArr).toEqual([1]);
  });

  it('one event completing several achievements queues one item for each, in call order', () => {
    loadAch({ 1: 1, 2: 1, 3: 2, 4: 1 });
    ach.countStudy(1);
    // countStudy feeds ids 1 to 10 with 1 each. Goals of 1 are met by rows 1, 2 and 4, while row 3
    // stands at 1 of 2 and must not interrupt the ones after it.
    expect([1, 2, 3, 4].map((id) => row(id).claim)).toEqual([1, 1, 0, 1]);
    expect(PlayerData.GetNewArr).toEqual([1, 1, 1]);
    expect(bannerCalls).toBe(3);
  });

  it('keeps progress and states across a restart through the stored keys', () => {
    loadAch({ 80: 10, 81: 10, 82: 1 });
    ach.countCoinAdd(4);
    ach.countCashAdd(12);
    // Only the table is reset; the storage stays. The reloaded rows carry no progress of their
    // own, so 4 and the capped 10 can only come from the stored keys, and row 82, never counted,
    // starts at 0.
    ConfigTable.Reset();
    loadAch({ 80: 10, 81: 10, 82: 1 });
    expect([row(80).count, row(80).claim]).toEqual([4, 0]);
    expect([row(81).count, row(81).claim]).toEqual([10, 1]);
    expect([row(82).count, row(82).claim]).toEqual([0, 0]);
  });
});

describe('achRaink', () => {
  // Unclaimed rows rank by their share of the goal: 9 of 10 gives 2, 8 and 6 give 3, 5 and 3 give
  // 4, 2 and 0 give 5. The claim state overrides the share, putting claimable rows first at 1 and
  // claimed ones last at 6.
  it.each([
    // count, goal, claim, rank
    [9, 10, 0, 2],
    [8, 10, 0, 3],
    [6, 10, 0, 3],
    [5, 10, 0, 4],
    [3, 10, 0, 4],
    [2, 10, 0, 5],
    [0, 10, 0, 5],
    [10, 10, 1, 1],
    [0, 10, 2, 6],
  ])('a row at %i of %i with claim %i ranks %i', (count, countMax, claim, rank) => {
    loadAch();
    Object.assign(row(30), { count, countMax, claim });
    // A loaded row carries 7, a rank that no case expects, so the later value must have been set
    // by achRaink.
    expect(row(30).raink).toBe(7);
    ach.achRaink();
    expect(row(30).raink).toBe(rank);
  });

  it('ranks every row', () => {
    loadAch();
    ach.achRaink();
    // With every count at 0 the only rank is 5; a row that was skipped would add its initial 7 to
    // the set.
    expect(new Set([...ConfigTable.mAch.values()].map((r) => r.raink))).toEqual(new Set([5]));
  });
});
