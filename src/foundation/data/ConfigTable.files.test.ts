/*
 * Loads the shipped tables once into the shared `ConfigTable` maps and checks the built rows:
 * sizes, key types, derived fields, links between tables and a new player's defaults. The tests
 * all read that one load. Storage holds just one seeded record, so the other stored fields show
 * their fallback values. The last test also changes the player's passed level, which is why it
 * reads the red dots before and after that step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../../engine/services';
import { Util } from '../Util';
import { shippedTableAssets } from '../../testing/shippedTables';
import { ConfigTable } from './ConfigTable';
import { PlayerData } from './PlayerData';

beforeAll(() => {
  installServices({ storage: new MemoryStorage() });
  // Must be stored before the tables load, because a level row reads its best stars once, in its
  // constructor.
  Util.SetItem('level_301', '3');
  ConfigTable.Reset();
  ConfigTable.LoadTables(shippedTableAssets());
});

describe('the shipped data tables', () => {
  it('load every row of the nine files', () => {
    const sizes = {
      mLevel: 1395, mDimSum: 298, mFood: 83, mDrink: 21, mGuest: 6, mKitUp: 13, mLock: 131, mCyc: 42, mAch: 100,
    };
    for (const [map, size] of Object.entries(sizes)) {
      expect(ConfigTable[map as keyof typeof sizes].size, map).toBe(size);
    }
    expect([...ConfigTable.mLevel.keys()].slice(0, 3)).toEqual([1, 2, 3]);
    expect([...ConfigTable.mAch.keys()]).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  // A Map does not match the text "301" with the number 301, so a row kept under its raw text id
  // would not be found here.
  it('find the levels whose id is written as text under the integer, with their saved stars', () => {
    expect(ConfigTable.mLevel.get(301)).toMatchObject({ id: 301, star: 3 });
    expect(ConfigTable.mLevel.get(302)).toMatchObject({ id: 302, star: 0 });
  });

  it('read the telling level rows', () => {
    expect(ConfigTable.mLevel.get(1)).toMatchObject({
      target: [80, 25, 4], dimSumIds: [1], foodIds: [100, 102], cookWare: [301], guests: [1, 2], gameBg: 1, model: 0, drinks: [],
    });
    expect(ConfigTable.mLevel.get(200)).toMatchObject({
      target: [1600, 60, 11], dimSumIds: [66, 63, 60, 57, 54, 51], cookWare: [304, 305, 306], guests: [1, 2, 3, 4, 5, 6], gameBg: 6, model: 1,
    });
    expect(ConfigTable.mLevel.get(16)!.guests).toEqual([1, 2, 3, 4]);
  });

  it('sort every recipe with its one cookware last, and point every level at real rows', () => {
    expect(ConfigTable.mDimSum.get(1100)!.finish).toEqual([113, 131, 132, 138, 307]);
    // `altIndex` is floor((1298 − 1001) / 100) = 2.
    expect(ConfigTable.mDimSum.get(1298)).toMatchObject({ finish: [101, 107, 131, 160, 303], altIndex: 2, imgUrl: 'hgz_1298' });
    for (const r of ConfigTable.mDimSum.values()) {
      // Ingredient ids lie below 301, so the ascending sort puts the cookware at the end. An empty
      // list gives undefined here and fails the range check.
      const last = r.finish[r.finish.length - 1]!;
      expect(last >= 301 && last <= 307, `recipe ${r.id}`).toBe(true);
      expect(r.finish.filter((id) => id >= 301).length, `recipe ${r.id}`).toBe(1);
    }
    for (const l of ConfigTable.mLevel.values()) {
      // Levels store recipe ids less 1000: 66 stands for recipe 1066.
      for (const d of l.dimSumIds) expect(ConfigTable.mDimSum.has(d + 1000), `level ${l.id}`).toBe(true);
      for (const f of l.foodIds) expect(ConfigTable.mFood.has(f), `level ${l.id}`).toBe(true);
    }
  });

  it('keep the kitchen quirks and defaults', () => {
    const k = ConfigTable.mKitUp;
    expect(k.get(8)!.lock).toEqual([0, 25, 35, 0]);
    expect(k.get(9)!.lock[3]).toBe(120);
    expect(k.get(7)!.before).toEqual([5, 3, 2, 1, 0.5]);
    // No level is stored, so each item falls back to its `level_default`; 0 means not yet bought.
    expect([...k.values()].map((i) => i.level)).toEqual([1, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(k.get(4)!.name_key).toEqual(Array(8).fill('cfsj_name_4_0'));
    // Index 6 is level 7. Drink stands number their names by level, while the lucky cat above
    // repeats suffix 0 for its 8 levels.
    expect(k.get(3)!.name_key[6]).toBe('cfsj_name_3_7');
    for (const item of k.values()) {
      for (const list of [item.up_cash, item.up_coin, item.lock, item.before, item.after]) {
        expect(list.every(Number.isFinite), `item ${item.id}`).toBe(true);
      }
    }
  });

  it('read the small tables', () => {
    // The picture name joins the stand, 3, with 307 % 100 = 7.
    expect(ConfigTable.mDrink.get(307)).toMatchObject({ price: 95, price_phone: 105, url_img: 'upgrade_3_7' });
    // These include the 10 added on loading, so 16 comes from a 6 in the file.
    expect([...ConfigTable.mGuest.values()].map((g) => g.tip)).toEqual([16, 16, 16, 16, 20, 20]);
    expect([30, 45, 105, 555, 1980].map((id) => ConfigTable.mLock.get(id)!.star)).toEqual([60, 105, 275, 1565, 5840]);
    const drawable = [...ConfigTable.mCyc.values()].filter((c) => c.finish);
    expect(drawable).toHaveLength(20);
    expect(drawable.reduce((s, c) => s + c.odds, 0)).toBe(80);
    expect(ConfigTable.mAch.get(81)).toMatchObject({ cash: 15, coin: 15000, countMax: 15000, raink: 7, nameKey: 'cjfy_name_81' });
    expect(ConfigTable.mFood.get(182)).toMatchObject({ unlock: 1279, price_now: 8 });
  });

  it('give a new player the first red dots', () => {
    PlayerData.Reset();
    expect(PlayerData.getKitUpRed()).toBe(false);
    expect(PlayerData.getCpRed()).toBe(true);
    // The constructor gives 0 when no state is stored, so the 1 is set after the row is built.
    expect(ConfigTable.mDimSum.get(1001)!.state).toBe(1);
    PlayerData.Game.PassLevel = 3;
    expect(PlayerData.getKitUpRed()).toBe(true);
  });
});
