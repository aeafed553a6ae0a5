/*
 * Checks the kitchen upgrade rules against the `config_kit_up` table, with the expected figures
 * written out here by hand so that a change in either the data or the rules shows up. The table is
 * loaded once, before the first test, and its rows are then shared by every test. A test picks a
 * row, sets its `level` in place and passes it to the rule functions, which read prices, locks and
 * effects at that level. Because levels carry over from one test to the next, a test has to set
 * the level it relies on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ACH_TAG } from '../../foundation/data/AchData';
import { ConfigTable } from '../../foundation/data/ConfigTable';
import { checkKitUp, kitAchievement, kitEffectIcon, kitStepCost, kitUpSkin } from './kitUp';
import { loadShippedTables } from './shippedTables';

beforeAll(() => loadShippedTables('config_kit_up'));
/**
 * Returns the live row of the table, not a copy, so a `level` given here stays set for later
 * callers. Without a level the row comes back as the last user left it.
 */
const item = (id: number, level?: number) => {
  const r = ConfigTable.mKitUp.get(id)!;
  if (level !== undefined) r.level = level;
  return r;
};

/** The shipped steps: per item, start level, top level, and each step's cash / coins / lock. */
const STEPS: Record<number, [number, number, [number, number, number][]]> = {
  1: [1, 7, [[5, 5000, 3], [15, 10000, 4], [30, 30000, 25], [60, 120000, 50], [180, 400000, 150], [540, 1000000, 200]]],
  2: [0, 7, [[5, 6000, 5], [10, 9000, 7], [20, 18000, 9], [40, 54000, 28], [70, 210000, 60], [210, 600000, 165], [630, 2000000, 250]]],
  3: [0, 7, [[10, 8000, 9], [15, 12000, 11], [30, 24000, 13], [50, 72000, 31], [80, 280000, 70], [240, 800000, 180], [720, 3000000, 300]]],
  4: [0, 8, [[20, 30000, 4], [40, 60000, 7], [80, 180000, 13], [200, 720000, 25], [500, 1500000, 170], [800, 2500000, 200], [2000, 8000000, 300], [5000, 11000000, 350]]],
  5: [0, 3, [[20, 30000, 6], [35, 60000, 8], [50, 150000, 11]]],
  6: [1, 3, [[25, 30000, 7], [50, 90000, 16]]],
  7: [1, 4, [[30, 50000, 5], [60, 100000, 15], [130, 400000, 25]]],
  8: [1, 3, [[30, 50000, 25], [60, 100000, 35]]],
  9: [1, 3, [[30, 50000, 100], [60, 100000, 110]]],
  10: [1, 4, [[30, 50000, 120], [60, 100000, 130], [160, 700000, 140]]],
  11: [1, 4, [[30, 50000, 145], [60, 100000, 155], [170, 700000, 165]]],
  12: [1, 4, [[30, 30000, 190], [60, 100000, 200], [130, 400000, 210]]],
  13: [1, 4, [[40, 80000, 280], [80, 150000, 290], [150, 500000, 300]]],
};
/** The effect values at levels 0 .. top. */
const EFFECTS: Record<number, number[]> = {
  1: [0, 10, 15, 20, 30, 40, 50, 60],
  2: [0, 15, 20, 25, 35, 45, 55, 65],
  3: [0, 20, 25, 30, 40, 50, 60, 70],
  4: [0, 5, 10, 20, 30, 40, 50, 60, 70],
  5: [0, 2, 3, 4],
  6: [0, 1, 2, 4],
  7: [5, 3, 2, 1, 0.5],
  8: [5, 3, 2, 1],
  13: [5, 3, 2, 1, 0.5],
};

describe('kitchen steps', () => {
  it('each item starts, tops out and prices its steps as shipped; now and next follow the effect table', () => {
    for (const [id, [start, top, steps]] of Object.entries(STEPS).map(([k, v]) => [Number(k), v] as const)) {
      const r = item(id);
      expect([r.level_default, r.max_level], `item ${id}`).toEqual([start, top]);
      steps.forEach(([cash, coin, lock], k) => {
        // The step arrays are indexed by the level being left, so the first listed step belongs to
        // the start level: item 1 starts at 1 and its 5 cash and 5000 coins are read at index 1,
        // while item 2 starts at 0 and reads index 0.
        const L = start + k;
        r.level = L;
        expect(kitStepCost(r), `item ${id} L${L}`).toEqual({ cash, coin });
        const skin = kitUpSkin(r, lock);
        // Tests both sides of the boundary: for item 1 at level 1, 3 passed levels open the step
        // and 2 do not, and the closed step still reports 3.
        expect(skin.lockOpen && kitUpSkin(r, lock - 1).lockLevel === lock && !kitUpSkin(r, lock - 1).lockOpen, `item ${id} L${L} lock`).toBe(true);
        // Items 9 to 12 have no entry in `EFFECTS`, so their effect texts are not compared here.
        if (EFFECTS[id]) expect([skin.before, skin.after], `item ${id} L${L}`).toEqual([String(EFFECTS[id][L]), String(EFFECTS[id][L + 1])]);
      });
      r.level = top;
      expect(kitStepCost(r)).toBeNull();
      // Puts the shared row back to its start level after the walk to the top.
      r.level = start;
    }
  });

  it('refuses on cash first, then on coins', () => {
    const cat = item(4, 0);
    const cases: [number, number, string][] = [
      [20, 30000, 'ok'],
      [19, 1_000_000, 'cash'],
      [20, 29999, 'coin'],
      [0, 0, 'cash'],
    ];
    // With 19 cash against a price of 20, a million coins still give "cash"; with both short, cash
    // is also the one reported.
    for (const [cash, coin, want] of cases) expect(checkKitUp(cat, cash, coin), `${cash}/${coin}`).toBe(want);
    // At level 4 of 4 there is no step cost, so the answer is "top" before any money is compared.
    // This leaves item 7 at its top level.
    expect(checkKitUp(item(7, 4), 1e9, 1e9)).toBe('top');
  });

  it('completes the achievement of an item and level, and none for the others', () => {
    const table: [number, number, ACH_TAG][] = [
      [4, 1, ACH_TAG.ACH_LCXNS], [4, 2, ACH_TAG.ACH_LCDR], [4, 3, ACH_TAG.ACH_LCDS],
      [5, 1, ACH_TAG.ACH_WAFT], [5, 2, ACH_TAG.ACH_ZASWY], [5, 3, ACH_TAG.ACH_CCRKX],
      [6, 2, ACH_TAG.ACH_SMBD], [6, 3, ACH_TAG.ACH_WMKD],
      [7, 2, ACH_TAG.ACH_JYXS], [7, 3, ACH_TAG.ACH_JYJZ],
      [8, 2, ACH_TAG.ACH_JYXS2], [8, 3, ACH_TAG.ACH_JYJZ2],
    ];
    const hits = new Set(table.map(([id, L]) => `${id}:${L}`));
    for (const [id, L, tag] of table) expect(kitAchievement(id, L), `${id}:${L}`).toBe(tag);
    // Covers the other 92 of the 104 pairs, including levels beyond an item's own top, where the
    // lookup must give null rather than undefined.
    for (let id = 1; id <= 13; id++) for (let L = 1; L <= 8; L++) if (!hits.has(`${id}:${L}`)) expect(kitAchievement(id, L), `${id}:${L}`).toBeNull();
  });
});

describe('kitchen row', () => {
  it('a new player: items 2, 3, 4, 5 unbought and dark with level 1 picture and name; every step locked with its level', () => {
    const badges: Record<number, number> = { 1: 3, 2: 5, 3: 9, 4: 4, 5: 6, 6: 7, 7: 5, 8: 25, 9: 100, 10: 120, 11: 145, 12: 190, 13: 280 };
    for (let id = 1; id <= 13; id++) {
      // Sets the level back to the default explicitly, since earlier tests have moved some rows.
      const r = item(id, ConfigTable.mKitUp.get(id)!.level_default);
      const s = kitUpSkin(r, 0);
      expect(s.notBought, `item ${id}`).toBe([2, 3, 4, 5].includes(id));
      expect(s.picture).toBe(`upgrade_${id}_1`);
      // Levels 0 and 1 both read the first name in the list, so the suffix comes from the data and
      // not from the level.
      expect(s.nameKey).toBe([1, 2, 3, 5].includes(id) ? `cfsj_name_${id}_1` : `cfsj_name_${id}_0`);
      expect([s.lockOpen, s.lockLevel], `item ${id}`).toEqual([false, badges[id]]);
      expect(s.buttonWord).toBe(r.level > 0 ? 'lang_upgrade' : 'lang_buy');
    }
  });

  it('the bought lucky cat shows the lock 7 and the prices 40 and 60000; cookware 301 tops at 0.5', () => {
    const cat = kitUpSkin(item(4, 1), 5);
    expect([cat.lockOpen, cat.lockLevel, cat.cash, cat.coin, cat.pips, cat.filled]).toEqual([false, 7, 40, 60000, 8, 1]);
    const pan = kitUpSkin(item(7, 1), 0);
    expect([pan.before, pan.after, pan.cash]).toEqual(['3', '2', 30]);
    const panTop = kitUpSkin(item(7, 4), 999);
    // Even 999 passed levels leave `lockOpen` false here, because a row at its top has no step to
    // open.
    expect([panTop.top, panTop.before, panTop.lockOpen, panTop.cash, panTop.picture, panTop.filled]).toEqual([true, '0.5', false, null, 'upgrade_7_4', 4]);
    const stand = kitUpSkin(item(1, 7), 999);
    expect([stand.top, stand.before, stand.pips, stand.filled, stand.nameKey]).toEqual([true, '60', 7, 7, 'cfsj_name_1_7']);
  });

  it('a step without cash hides the cash part', () => {
    // Item 7 normally starts at level 1, so level 0 is set only to reach a step without a cash
    // price.
    expect(kitUpSkin(item(7, 0), 0).cash).toBeNull();
    expect(kitEffectIcon(1)).toBe('upgrade_coin');
    expect([4, 5, 6, 7, 13].map(kitEffectIcon)).toEqual(['upgrade_coin', 'upgrade_heart', 'upgrade_phone', 'upgrade_time', 'upgrade_time']);
  });
});
