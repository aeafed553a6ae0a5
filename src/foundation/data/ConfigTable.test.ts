/*
 * Checks the path from raw table assets to shared rows: loading at once or in slices, the fields
 * derived from a row's id and lists, the saved fields laid over them, and the merging of later
 * writes. The maps are static and rows read their saved fields while being built, so storage has
 * to be filled before the tables are loaded. The expected values lean on details of the fixture,
 * such as ids given as text, stray blanks and two assets with near-miss names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../../engine/services';
import { scramble, Util } from '../Util';
import { CFG_Food, ConfigTable, FAILED_DISH_ID, type TableAsset } from './ConfigTable';

/** Small tables with the quirks the real files have: ids as text, trailing "|", trailing blanks. */
const FIXTURE: TableAsset[] = [
  {
    name: 'config_level',
    json: [
      { id: 1, target: '80|25|4', dimsumIds: '1', foods: '100|102', cookWare: '301', guestsLen: 2, gameBg: 1, model: 0 },
      { id: '301', target: '2200|65|12', dimsumIds: '98|97', foods: '101|105 ', cookWare: '304|305', guestsLen: 6, gameBg: 6, model: 0 },
      { id: 3, target: '80|25|4', dimsumIds: '2|1', foods: '100|102|103', cookWare: '301', guestsLen: 2, gameBg: 1, model: 2 },
    ],
  },
  {
    name: 'config_dim_sum',
    json: [
      { id: 1001, type: 1, unlock: 0, index: 0, finish: '100|102|301' },
      { id: 1002, type: 1, unlock: 2, index: 0, finish: '100|103|301' },
      { id: 1100, type: 5, unlock: 309, index: 2, finish: '138|131|132|113|307 ' },
      { id: 1101, type: 5, unlock: 310, index: 1, finish: '101|105|303' },
      { id: 1200, type: 5, unlock: 800, index: 2, finish: '101|105|304' },
      { id: 1201, type: 5, unlock: 801, index: 1, finish: '101|107|306' },
      { id: 1298, type: 5, unlock: 1386, index: 1, finish: '160|131|101|107|303 ' },
    ],
  },
  { name: 'config_food', json: [{ id: 100, unlock: 1 }, { id: 101, unlock: 20 }, { id: 102, unlock: 1 }] },
  {
    name: 'config_drink',
    json: [
      { id: 101, seat: 1, price: 15, price_phone: 55 },
      { id: 307, seat: 3, price: 95, price_phone: 105 },
    ],
  },
  { name: 'config_guest', json: [{ id: 1, tip: 6 }, { id: 5, tip: 10 }] },
  {
    name: 'config_kit_up',
    json: [
      { id: 1, level_default: 1, max_level: 7, up_cash: '0|5|15|30|60|180|540', up_coin: '0|5000|10000|30000|120000|400000|1000000', lock: '0|3|4|25|50|150|200', before: '0|10|15|20|30|40|50|60', after: '10|15|20|30|40|50|60|70' },
      { id: 2, level_default: 0, max_level: 7, up_cash: '5|10|20|40|70|210|630', up_coin: '6000|9000|18000|54000|210000|600000|2000000', lock: '5|7|9|28|60|165|250', before: '0|15|20|25|35|45|55|65', after: '15|20|25|35|45|55|65|75' },
      { id: 4, level_default: 0, max_level: 8, up_cash: '20|40|80|200|500|800|2000|5000', up_coin: '30000|60000|180000|720000|1500000|2500000|8000000|11000000', lock: '4|7|13|25|170|200|300|350', before: '0|5|10|20|30|40|50|60|70', after: '5|10|20|30|40|50|60|70|80' },
      { id: 5, level_default: 0, max_level: 3, up_cash: '20|35|50', up_coin: '30000|60000|150000', lock: '6|8|11', before: '0|2|3|4', after: '2|3|4|5' },
      { id: 7, level_default: 1, max_level: 4, up_cash: '0|30|60|130', up_coin: '0|50000|100000|400000', lock: '0|5|15|25', before: '5|3|2|1|0.5', after: '3|2|1|0.5|0.2' },
      { id: 8, level_default: 1, max_level: 3, up_cash: '0|30|60', up_coin: '0|50000|100000', lock: '0|25|35|', before: '5|3|2|1', after: '3|2|1|0.5 ' },
    ],
  },
  { name: 'config_lock', json: [{ id: 30, star: 60 }, { id: '45', star: 105 }] },
  {
    name: 'config_cyc',
    json: [
      { id: 101, star: 3, heart: 7, coin: 65, odds: 3, finish: 1 },
      { id: 106, star: 4, heart: 10, coin: 80, odds: 2, finish: 0 },
    ],
  },
  {
    name: 'config_ach',
    json: [{ id: 1, type: 1, nameKey: 'cjfy_name_1', desKey: 'cjfy_condition_1', cash: 1, coin: 50, countMax: 1 }],
  },
  { name: 'config_other', json: [{ id: 1, tip: 99 }] },
  { name: 'config_guest_old', json: [{ id: 2, tip: 99 }] },
];

/**
 * Held here so that tests can make reads fail or look at the raw map, whose keys are scrambled.
 */
let storage: MemoryStorage;

// The maps outlive a test because they are static, so rows would leak into the next one without
// the Reset. The storage is renewed as well, since a row built later takes its saved fields from
// it.
beforeEach(() => {
  storage = new MemoryStorage();
  installServices({ storage });
  ConfigTable.Reset();
});

describe('LoadTables', () => {
  // Comparing the spread keys checks order as well as content: 1, 301, 3 is the order of the file,
  // not a sorted one. The ids '301' and '45' are text in the fixture and must come out as numbers,
  // or the lookups by number would miss.
  it('fills each map from its asset, keyed by the integer id, in file order', () => {
    ConfigTable.LoadTables(FIXTURE);
    expect([...ConfigTable.mLevel.keys()]).toEqual([1, 301, 3]);
    expect(ConfigTable.mLevel.get(301)?.id).toBe(301);
    expect([...ConfigTable.mLock.keys()]).toEqual([30, 45]);
    expect(ConfigTable.mDimSum.size).toBe(7);
    expect(ConfigTable.mFood.size).toBe(3);
    expect(ConfigTable.mKitUp.size).toBe(6);
    expect(ConfigTable.mAch.size).toBe(1);
    expect(ConfigTable.mCyc.size).toBe(2);
    expect(ConfigTable.mDrink.size).toBe(2);
  });

  it('passes over assets of other names and contents that are no rows', () => {
    // The first added asset holds an object where a list is needed, so its 150 is not read. In the
    // second, null, 3 and [1] are passed over and only the last entry makes a row, which joins the
    // three food rows already there.
    ConfigTable.LoadTables([...FIXTURE, { name: 'config_food', json: { id: 150 } }, { name: 'config_food', json: [null, 3, [1], { id: 150, unlock: 9 }] }]);
    // The fixture's config_other and config_guest_old hold guest-like rows; id 2 would appear here
    // if a name were matched by its beginning only.
    expect([...ConfigTable.mGuest.keys()]).toEqual([1, 5]);
    expect([...ConfigTable.mFood.keys()]).toEqual([100, 101, 102, 150]);
  });

  it('replaces a row stored under the same id', () => {
    ConfigTable.LoadTables([{ name: 'config_guest', json: [{ id: 1, tip: 6 }, { id: '1', tip: 0 }] }]);
    expect(ConfigTable.mGuest.size).toBe(1);
    // A guest's tip comes out ten above the file's number, so 10 stems from the second row's 0.
    // Had the first row stayed, this would be 16.
    expect(ConfigTable.mGuest.get(1)?.tip).toBe(10);
  });
});

describe('LoadTablesInSlices', () => {
  it('builds the same rows, letting the page go on first and whenever a slice has taken its time', async () => {
    ConfigTable.LoadTables(FIXTURE);
    // The rows are turned to text before the Reset, which gives a fixed picture to compare the
    // second build with.
    const whole = [...ConfigTable.mLevel.values(), ...ConfigTable.mFood.values()].map((r) => JSON.stringify(r));
    ConfigTable.Reset();
    const sizesAtPauses: number[] = [];
    // With a slice of 0 ms the elapsed time is never below the limit, so there is a pause after
    // each row as well as the one at the start. The level table is first in the fixture, which is
    // why its size shows the progress.
    await ConfigTable.LoadTablesInSlices(FIXTURE, async () => void sizesAtPauses.push(ConfigTable.mLevel.size), 0);
    expect([...ConfigTable.mLevel.values(), ...ConfigTable.mFood.values()].map((r) => JSON.stringify(r))).toEqual(whole);
    // (none built in the caller's turn, then a row a slice)
    expect(sizesAtPauses.slice(0, 3)).toEqual([0, 1, 2]);
    expect(sizesAtPauses.length).toBeGreaterThan(10);
  });
});

describe('row fields', () => {
  // Runs after the file's own beforeEach, so the rows go into emptied maps and find nothing
  // stored: saved fields such as star and level have their defaults in this group.
  beforeEach(() => ConfigTable.LoadTables(FIXTURE));

  // Row 301 has its id as text and a blank after the last food, '101|105 ', which must still read
  // as 105. Its guestsLen of 6 becomes the list 1 to 6.
  it('reads a level row, with guests 1..guestsLen and an empty drinks list', () => {
    const l = ConfigTable.mLevel.get(301)!;
    expect(l).toMatchObject({
      target: [2200, 65, 12],
      dimSumIds: [98, 97],
      foodIds: [101, 105],
      cookWare: [304, 305],
      guests: [1, 2, 3, 4, 5, 6],
      drinks: [],
      gameBg: 6,
      model: 0,
      star: 0,
    });
    expect(ConfigTable.mLevel.get(3)!.model).toBe(2);
  });

  // The cookware ids here, 301 to 307, are larger than the ingredient ids, so ascending order is
  // enough to put them last: '138|131|132|113|307 ' becomes 113, 131, 132, 138, 307.
  it('sorts a recipe\'s finish list so the cookware comes last', () => {
    expect(ConfigTable.mDimSum.get(1100)!.finish).toEqual([113, 131, 132, 138, 307]);
    expect(ConfigTable.mDimSum.get(1298)!.finish).toEqual([101, 107, 131, 160, 303]);
    expect(ConfigTable.mDimSum.get(1001)!.finish).toEqual([100, 102, 301]);
  });

  // The ids sit on both sides of each change of atlas: 1100 still belongs to 0 and 1101 to 1, 1200
  // still to 1 and 1201 to 2. A comparison that is off by one would fail on one of them.
  it.each([
    [1001, 0],
    [1100, 0],
    [1101, 1],
    [1200, 1],
    [1201, 2],
    [1298, 2],
  ])('recipe %d: atlas %d, picture and name key from the id', (id, atlas) => {
    const r = ConfigTable.mDimSum.get(id)!;
    expect(r.altIndex).toBe(atlas);
    expect(r.imgUrl).toBe('hgz_' + id);
    expect(r.nameKey).toBe('cdfy_ss_' + id);
  });

  it('gives ingredients their fixed upgrade tables and derived names', () => {
    // The fixture row holds only an id and an unlock level, so the other values come from the
    // class. Nothing is stored, which leaves the level at 0 and price_now equal to price.
    const f = ConfigTable.mFood.get(101)!;
    expect(f).toMatchObject({
      unlock: 20,
      level: 0,
      max_level: 6,
      up_star: [2, 4, 6, 8, 10, 12],
      up_coin: [500, 1500, 3000, 5000, 8000, 15000],
      price: 8,
      price_phone: 20,
      price_now: 8,
      url_img: 'food_btn_101',
      name_key: 'scfy_intro101',
      describe_key: 'scfy_explain',
    });
    // Each row owns its lists: changing one never changes another.
    f.up_star[0] = 99;
    expect(ConfigTable.mFood.get(100)!.up_star[0]).toBe(2);
  });

  it('computes an ingredient\'s price by level: 8, 9, 9, 10, 10, 10, 11', () => {
    // The price is a whole number and does not rise with each step: levels 1 and 2 both give 9,
    // and 3 to 5 all give 10. The last value, 11, is what a stored level of 6 must show as
    // price_now.
    expect([0, 1, 2, 3, 4, 5, 6].map((l) => CFG_Food.PriceAt(8, l))).toEqual([8, 9, 9, 10, 10, 10, 11]);
  });

  it('reads drinks, guests, locks and encyclopedia entries', () => {
    // The picture name drops the zero in the middle of the id: 307 gives 3_7, and 101 below gives
    // 1_1.
    expect(ConfigTable.mDrink.get(307)).toMatchObject({ seat: 3, price: 95, price_phone: 105, url_img: 'upgrade_3_7', name_key: 'tasks_drinks_name_307' });
    expect(ConfigTable.mDrink.get(101)!.url_img).toBe('upgrade_1_1');
    expect([...ConfigTable.mGuest.values()].map((g) => g.tip)).toEqual([16, 20]);
    expect(ConfigTable.mLock.get(45)!.star).toBe(105);
    // The file's finish is 1 or 0 and the row's is a boolean; entry 106 below covers the 0.
    expect(ConfigTable.mCyc.get(101)).toMatchObject({
      finish: true, state: 0, nameKey: 'bkfy_name_101', desKey: 'bkfy_content_101', url: 'baike_101', odds: 3,
    });
    expect(ConfigTable.mCyc.get(106)!.finish).toBe(false);
    // The fixture row has no raink, so the 7 is the class's own value; claim and count are 0
    // because nothing is stored.
    expect(ConfigTable.mAch.get(1)).toMatchObject({
      nameKey: 'cjfy_name_1', desKey: 'cjfy_condition_1', cash: 1, coin: 50, countMax: 1, claim: 0, count: 0, raink: 7,
    });
  });

  it('builds kitchen names per level for the stands and snacks, one name for the others', () => {
    const m = ConfigTable.mKitUp;
    // The name list is as long as max_level: seven names for item 1, three for item 5. Item 4 has
    // eight too, but they are the same key repeated, while its pictures still differ by level.
    expect(m.get(1)!.name_key).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => 'cfsj_name_1_' + n));
    expect(m.get(5)!.name_key).toEqual(['cfsj_name_5_1', 'cfsj_name_5_2', 'cfsj_name_5_3']);
    expect(m.get(4)!.name_key).toEqual(Array(8).fill('cfsj_name_4_0'));
    expect(m.get(4)!.url_img).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => 'upgrade_4_' + n));
    expect(m.get(7)!.describe_key).toBe('cfsj_intro_7');
  });

  it('keeps the file quirks of kitchen lists', () => {
    // The text '0|25|35|' ends in a separator, and the empty part after it reads as 0. The list
    // therefore has four entries although max_level is 3, so code that walks it must stop by
    // max_level and not by length.
    expect(ConfigTable.mKitUp.get(8)!.lock).toEqual([0, 25, 35, 0]);
    expect(ConfigTable.mKitUp.get(8)!.after).toEqual([3, 2, 1, 0.5]);
    expect(ConfigTable.mKitUp.get(7)!.before).toEqual([5, 3, 2, 1, 0.5]);
  });

  it('gives a kitchen item with nothing stored its default level', () => {
    // These are the level_default values of the four items; items 1 and 7 are owned from the
    // start.
    expect([1, 2, 4, 7].map((id) => ConfigTable.mKitUp.get(id)!.level)).toEqual([1, 0, 0, 1]);
  });

  it('has the failed dish id 10000', () => {
    expect(FAILED_DISH_ID).toBe(10000);
  });
});

describe('saved state read per row', () => {
  function loadWith(stored: Record<string, string>) {
    // Stored before the tables are loaded, because a row reads its saved fields in its constructor
    // and would otherwise keep the defaults.
    for (const [k, v] of Object.entries(stored)) Util.SetItem(k, v);
    ConfigTable.LoadTables(FIXTURE);
  }

  it('reads each saved field under its own key', () => {
    loadWith({
      level_301: '2',
      state_1001: '2',
      state_1002: '1',
      scfy_intro100: '6',
      cfsj_2: '3',
      cfsj_1: '7',
      bk_101: '1',
      ach_1: '1',
      achCount_1: '1',
    });
    expect(ConfigTable.mLevel.get(301)!.star).toBe(2);
    expect(ConfigTable.mLevel.get(1)!.star).toBe(0);
    expect(ConfigTable.mDimSum.get(1001)!.state).toBe(2);
    expect(ConfigTable.mDimSum.get(1002)!.state).toBe(1);
    // Level 6 takes the base price of 8 to 11, so the stored level must be known before price_now
    // is worked out.
    expect(ConfigTable.mFood.get(100)).toMatchObject({ level: 6, price_now: 11 });
    expect(ConfigTable.mKitUp.get(2)!.level).toBe(3);
    expect(ConfigTable.mKitUp.get(1)!.level).toBe(7);
    expect(ConfigTable.mCyc.get(101)!.state).toBe(1);
    expect(ConfigTable.mAch.get(1)).toMatchObject({ claim: 1, count: 1 });
  });

  it('reads no progress for a claimed achievement, whatever is stored', () => {
    // A claim of 2 means the award has been collected, and the stored count of 1 is then ignored.
    loadWith({ ach_1: '2', achCount_1: '1' });
    expect(ConfigTable.mAch.get(1)).toMatchObject({ claim: 2, count: 0 });
  });

  // Values out of range fall back as well as text that is no number: kitchen item 8 has only 3
  // levels, so '9' reads as its default 1, and ingredient level 7 is past the top level 6. The
  // last four cases are spellings that Number() would accept, such as '0x2' and ' 2', but which
  // are refused here. The readers are functions so that they run after the load.
  it.each([
    ['cfsj_1', '0', () => ConfigTable.mKitUp.get(1)!.level, 1],
    ['cfsj_1', 'abc', () => ConfigTable.mKitUp.get(1)!.level, 1],
    ['cfsj_8', '9', () => ConfigTable.mKitUp.get(8)!.level, 1],
    ['level_1', '-1', () => ConfigTable.mLevel.get(1)!.star, 0],
    ['level_1', '4', () => ConfigTable.mLevel.get(1)!.star, 0],
    ['scfy_intro101', '2.5', () => ConfigTable.mFood.get(101)!.price_now, 8],
    ['scfy_intro101', '7', () => ConfigTable.mFood.get(101)!.level, 0],
    ['state_1001', '3', () => ConfigTable.mDimSum.get(1001)!.state, 0],
    ['ach_1', '1e999', () => ConfigTable.mAch.get(1)!.claim, 0],
    ['achCount_1', '-20', () => ConfigTable.mAch.get(1)!.count, 0],
    ['bk_101', '2', () => ConfigTable.mCyc.get(101)!.state, 0],
    ['level_1', '0x2', () => ConfigTable.mLevel.get(1)!.star, 0],
    ['scfy_intro100', '2e0', () => ConfigTable.mFood.get(100)!.level, 0],
    ['state_1001', ' 2', () => ConfigTable.mDimSum.get(1001)!.state, 0],
    ['cfsj_2', '+3', () => ConfigTable.mKitUp.get(2)!.level, 0],
  ])('reads a damaged %s of %j as its default', (key, value, read, expected) => {
    loadWith({ [key]: value });
    expect(read()).toBe(expected);
  });
});

describe('saved state that could not be read', () => {
  it('is written only once it can be read, keeping the larger of stored and earned, which the row takes', () => {
    const before = { level_1: '3', scfy_intro100: '4', cfsj_2: '1', ach_1: '2', achCount_1: '1', bk_101: '1', state_1001: '2' };
    for (const [k, v] of Object.entries(before)) Util.SetItem(k, v);
    storage.failReads = true;
    // The rows are built while reads fail, so they start from defaults although better values are
    // stored.
    ConfigTable.LoadTables(FIXTURE);
    const food = ConfigTable.mFood.get(100)!;
    expect([ConfigTable.mLevel.get(1)!.star, food.level, ConfigTable.mAch.get(1)!.claim]).toEqual([0, 0, 0]);
    // What the screens write meanwhile is kept from storage while it cannot be read.
    Util.SetItem('level_1', '2');
    storage.failReads = false;
    // The 3 is still there, so the 2 written during the failure did not reach storage.
    expect(Util.GetItem('level_1')).toBe('3');
    // The check above has read level_1 successfully. A failing read is made once more, so that for
    // the write below the key is again one that could not be read.
    storage.failReads = true;
    Util.GetItem('level_1');
    storage.failReads = false;
    // The values lie on both sides of the stored ones: level_1 writes 2 against 3 and must lose,
    // cfsj_2 writes 2 against 1 and must win, and state_1002 has nothing stored, so its 1 goes in
    // as written.
    const written = { level_1: '2', scfy_intro100: '1', cfsj_2: '2', ach_1: '1', achCount_1: '1', bk_101: '1', state_1001: '1', state_1002: '1' };
    for (const [k, v] of Object.entries(written)) Util.SetItem(k, v);
    const now = Object.fromEntries(Object.keys(written).map((k) => [k, Util.GetItem(k)]));
    expect(now).toEqual({ ...before, cfsj_2: '2', state_1002: '1' });
    // The row started at 0 and the write was 2; the 3 can only have come back from storage through
    // the merge.
    expect(ConfigTable.mLevel.get(1)!.star).toBe(3);
    // The food row was fetched before the merge and shows the new level, so rows are changed in
    // place and screens that hold one stay up to date.
    expect([food.level, ConfigTable.mKitUp.get(2)!.level, ConfigTable.mAch.get(1)!.claim, ConfigTable.mDimSum.get(1001)!.state]).toEqual([4, 2, 2, 2]);
  });
});

describe('CheckState', () => {
  beforeEach(() => ConfigTable.LoadTables(FIXTURE));

  // Recipe 1002 has unlock 2: one level passed is not enough, and exactly two are.
  it('unlocks a locked recipe once enough levels are passed, storing "1"', () => {
    const r = ConfigTable.mDimSum.get(1002)!;
    expect(r.CheckState(1)).toBe(0);
    // The raw map is keyed by scrambled names, so a search for the plain key would miss even a
    // stored value.
    expect(storage.map.has(scramble('state_1002'))).toBe(false);
    expect(r.CheckState(2)).toBe(1);
    expect(Util.GetItem('state_1002')).toBe('1');
  });

  it('changes and stores nothing for an unlocked or studied recipe', () => {
    const r = ConfigTable.mDimSum.get(1001)!;
    // The state is set on the row alone, without storing it. The empty map at the end then shows
    // that neither the load nor CheckState wrote anything.
    r.state = 2;
    expect(r.CheckState(50)).toBe(2);
    r.state = 1;
    expect(r.CheckState(50)).toBe(1);
    expect(storage.map.size).toBe(0);
  });
});
