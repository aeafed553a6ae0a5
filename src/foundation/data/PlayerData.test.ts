/*
 * Checks the player's records over a run: loading them from sound, damaged or unreadable storage,
 * regaining energy online and offline, answering the red-dot queries and saving. A test usually
 * puts text into a memory storage, calls boot, and compares the static records of PlayerData with
 * what is then stored. Time moves in two separate ways: the manual clock stands for time away,
 * while frames passed to EnergyOnLine stand for time in play. Tables are loaded only where rows
 * are needed, and after the stored values are in place. The last group feeds random stored values
 * through the same path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { installServices, ManualClock, MemoryStorage, RecordingLogger } from '../../engine/services';
import { scramble, Util } from '../Util';
import { ConfigTable, type TableAsset } from './ConfigTable';
import { LoadUiFlags, PlayerData } from './PlayerData';
import { progressOfBests, progressOfBestsInSlices } from './records';
import { ScreenLinks } from './ScreenLinks';

/**
 * The tests rely on these numbers: the first step of kitchen item 2 opens at level 5, the next
 * step of item 9 at 100, and the recipes unlock at 0, 2 and 5. The two kitchen items also differ
 * in their default level, 0 and 1.
 */
const TABLES: TableAsset[] = [
  {
    name: 'config_kit_up',
    json: [
      { id: 2, level_default: 0, max_level: 7, up_cash: '5|10', up_coin: '6000|9000', lock: '5|7|9|28|60|165|250', before: '0', after: '15' },
      { id: 9, level_default: 1, max_level: 3, up_cash: '0|30|60', up_coin: '0|50000|100000', lock: '0|100|110|120', before: '5|3|2|1', after: '3|2|1|0.5' },
    ],
  },
  {
    name: 'config_dim_sum',
    json: [
      { id: 1001, type: 1, unlock: 0, index: 0, finish: '100|102|301' },
      { id: 1002, type: 1, unlock: 2, index: 0, finish: '100|103|301' },
      { id: 1003, type: 1, unlock: 5, index: 0, finish: '100|104|301' },
    ],
  },
  { name: 'config_level', json: [{ id: 1, target: '80|25|4', dimsumIds: '1', foods: '100|102', cookWare: '301', guestsLen: 2, gameBg: 1, model: 0 }] },
  { name: 'config_food', json: [{ id: 100, unlock: 1 }] },
  { name: 'config_cyc', json: [{ id: 101, star: 3, heart: 7, coin: 65, odds: 3, finish: 1 }] },
  {
    name: 'config_ach',
    json: [
      { id: 1, type: 1, nameKey: 'a', desKey: 'b', cash: 1, coin: 50, countMax: 1 },
      { id: 2, type: 1, nameKey: 'a', desKey: 'b', cash: 1, coin: 50, countMax: 3 },
    ],
  },
];

/**
 * A fixed start makes the stored "time" values repeatable. Date.UTC counts months from 0.
 */
const T0 = Date.UTC(2026, 2, 10, 9, 0, 0);
let storage: MemoryStorage;
let clock: ManualClock;
let logger: RecordingLogger;

/** What start-up does with the player's records. */
function boot(): void {
  // The records are static, so a second boot in one test would otherwise start from the state of
  // the first. EnergyOffLine comes last because it credits energy to the wallet that GetAsset has
  // loaded, and the online countdown stands still until it has run.
  PlayerData.Reset();
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  PlayerData.GetSignIn();
  PlayerData.EnergyOffLine();
}

/**
 * Moves the clock only; the countdown in memory does not change until EnergyOffLine compares the
 * clock with the stored "time".
 */
function seconds(s: number): void {
  clock.advance(s * 1000);
}

/** Frames of `dt` seconds for `total` seconds. */
function frames(total: number, dt: number): void {
  // The small margin keeps rounding in the summed steps from adding a frame: ten steps of 0.1 add
  // up to just under 1, which would otherwise start an eleventh. The clock does not move here, so
  // play time and clock time stay apart.
  for (let t = 0; t < total - 1e-9; t += dt) PlayerData.EnergyOnLine(dt);
}

/**
 * Whole seconds, the unit in which "time" is stored.
 */
const nowS = () => Math.floor(clock.now() / 1000);

beforeEach(() => {
  storage = new MemoryStorage();
  clock = new ManualClock(T0);
  logger = new RecordingLogger();
  installServices({ storage, clock, logger });
  ConfigTable.Reset();
});

// Tests replace these static hooks, so they are put back to ones that do nothing; a counter from
// one test would otherwise be called in the next.
afterEach(() => {
  ScreenLinks.topBarShown = () => false;
  ScreenLinks.updateTopEnergy = () => {};
});

describe('loading and saving the records', () => {
  it('starts a new player with 15 of 15 energy and stores Game and Asset at once, not Guide', () => {
    boot();
    expect(PlayerData.Asset).toEqual({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 });
    expect(PlayerData.Game).toEqual({ PassLevel: 0, MAX_LEVEL: 1395, LockLevel: 31, Star: 0, UseStar: 0 });
    expect(PlayerData.Guide).toEqual({ Ach: -1, Phone: -1, AshBin: -1 });
    // Compared as text, which also fixes the order of the members.
    expect(Util.GetItem('Game')).toBe('{"PassLevel":0,"MAX_LEVEL":1395,"LockLevel":31,"Star":0,"UseStar":0}');
    expect(Util.GetItem('Asset')).toBe('{"Cash":0,"Coin":0,"Energy":15,"EnergyMax":15}');
    expect(Util.GetItem('Guide')).toBe('');
    // No seconds have been counted yet, so "time" is simply the present second.
    expect(Util.GetItem('time')).toBe(String(nowS()));
    expect(PlayerData.EnergyCd).toBe(0);
    expect(PlayerData.GetEnergyCompare).toBe(true);
  });

  it('reads members in any order and always sets MAX_LEVEL to 1395', () => {
    // The 99 must not survive: the number of levels belongs to the game, not to the player's
    // record.
    Util.SetItem('Game', '{"UseStar":4,"Star":40,"MAX_LEVEL":99,"LockLevel":46,"PassLevel":44}');
    Util.SetItem('Asset', '{"EnergyMax":18,"Energy":2,"Coin":3000,"Cash":12}');
    boot();
    expect(PlayerData.Game).toEqual({ PassLevel: 44, MAX_LEVEL: 1395, LockLevel: 46, Star: 40, UseStar: 4 });
    expect(PlayerData.Asset).toEqual({ Cash: 12, Coin: 3000, Energy: 2, EnergyMax: 18 });
  });

  // A flag of 0 is read as -1, like a missing one. In the third case the text "1" is not taken for
  // a number, and 1e999 parses to Infinity, which is refused.
  it.each([
    ['{"Ach":0,"Phone":1}', { Ach: -1, Phone: 1, AshBin: -1 }],
    ['{"Ach":1,"Phone":1,"AshBin":1}', { Ach: 1, Phone: 1, AshBin: 1 }],
    ['{"Ach":"1","Phone":null,"AshBin":1e999}', { Ach: -1, Phone: -1, AshBin: -1 }],
    ['not json', { Ach: -1, Phone: -1, AshBin: -1 }],
  ])('reads the guide record %s', (text, guide) => {
    Util.SetItem('Guide', text);
    boot();
    expect(PlayerData.Guide).toEqual(guide);
    expect(Util.GetItem('Guide')).toBe(text);
  });

  it('saves a record in field order under its name', () => {
    boot();
    PlayerData.Guide.AshBin = 1;
    PlayerData.SaveData('Guide');
    expect(Util.GetItem('Guide')).toBe('{"Ach":-1,"Phone":-1,"AshBin":1}');
  });

  // In the fifth record the whole wallet falls back: -5 is negative, "300" is text, 1e999 becomes
  // Infinity and 2.5 is not whole. The last record shows that one good member is kept when the
  // others are missing.
  it.each([
    ['not json at all'],
    ['[1,2,3]'],
    ['null'],
    ['"text"'],
    ['{"Cash":-5,"Coin":"300","Energy":1e999,"EnergyMax":2.5}'],
    ['{"Cash":7}'],
  ])('reads a damaged wallet %s member by member with the defaults', (text) => {
    Util.SetItem('Asset', text);
    boot();
    expect(PlayerData.Asset).toEqual({ Cash: text === '{"Cash":7}' ? 7 : 0, Coin: 0, Energy: 15, EnergyMax: 15 });
    // Loading writes nothing over a stored record, readable or not: the next save mends it.
    expect(Util.GetItem('Asset')).toBe(text);
    PlayerData.SaveAll();
    expect(JSON.parse(Util.GetItem('Asset'))).toEqual(PlayerData.Asset);
  });

  it('reads and writes a sound record exactly as it was stored', () => {
    // These values sit at the edges of what is accepted: Coin is exactly the largest safe integer,
    // and Energy 40 is far above its maximum of 18 but must not be cut down.
    const game = '{"PassLevel":45,"MAX_LEVEL":1395,"LockLevel":61,"Star":120,"UseStar":12}';
    const asset = '{"Cash":3,"Coin":9007199254740991,"Energy":40,"EnergyMax":18}';
    Util.SetItem('Game', game);
    Util.SetItem('Asset', asset);
    Util.SetItem('level_45', '2');
    boot();
    expect(PlayerData.Game).toEqual({ ...JSON.parse(game) });
    expect(PlayerData.Asset).toEqual({ ...JSON.parse(asset) });
    PlayerData.SaveAll();
    expect([Util.GetItem('Game'), Util.GetItem('Asset')]).toEqual([game, asset]);
  });

  // The base record is consistent in itself, so a difference after loading comes from the member
  // that the case replaces.
  const record = (r: Record<string, unknown>) => JSON.stringify({ PassLevel: 50, MAX_LEVEL: 1395, LockLevel: 61, Star: 120, UseStar: 10, ...r });
  // Locks stand 15 levels apart: 31, 46, 61 and so on up to 1396, one past the last level. With 50
  // levels passed the lock at 46 must be open, so 61 is the only fitting value; at exactly 45 both
  // 46 and 61 can be true, and the stored one is kept. Stars are held to three a level, 50 * 3 =
  // 150, and spent stars to the stars earned, 120.
  it.each([
    // stored members -> what loading makes of the record as a whole
    ['a lock far past the table', { LockLevel: 9007199254740991 }, { LockLevel: 61 }],
    ['a damaged lock', { LockLevel: 'x' }, { LockLevel: 61 }],
    ['a lock behind the level passed', { LockLevel: 31 }, { LockLevel: 61 }],
    ['a lock opened twice ahead', { LockLevel: 91 }, { LockLevel: 61 }],
    ['a lock that is no lock row', { LockLevel: 55 }, { LockLevel: 61 }],
    ['a lock just opened', { PassLevel: 45, LockLevel: 61 }, { PassLevel: 45, LockLevel: 61 }],
    ['a lock not yet opened', { PassLevel: 45, LockLevel: 46 }, { PassLevel: 45, LockLevel: 46 }],
    ['levels past the table', { PassLevel: 5000, LockLevel: 5011 }, { PassLevel: 1395, LockLevel: 1396 }],
    ['the lock after the last level opened', { PassLevel: 1395, LockLevel: 1411 }, { PassLevel: 1395, LockLevel: 1396 }],
    ['more stars spent than earned', { UseStar: 121 }, { UseStar: 120 }],
    ['a huge spending', { UseStar: 9007199254740991 }, { UseStar: 120 }],
    ['more stars than the levels give', { Star: 1e6 }, { Star: 150 }],
    ['an unsafe star count', { Star: 9007199254740993 }, { Star: 150 }],
  ])('reads a record with %s consistently', (_case, stored, read) => {
    Util.SetItem('Game', record(stored));
    boot();
    expect(PlayerData.Game).toEqual({ ...JSON.parse(record({})), ...read });
  });

  /** Level bests as a player leaves them: levels 1 to `last` passed, with 1 to 3 stars. */
  function storeBests(last: number): number {
    // Levels 1, 2 and 3 get 2, 3 and 1 stars, and the pattern repeats. For 50 levels that is 16 *
    // 6 + 2 + 3 = 101, which differs from the 120 of the base record, so a test can tell where a
    // star count came from.
    let sum = 0;
    for (let l = 1; l <= last; l++) {
      Util.SetItem(`level_${l}`, String(1 + (l % 3)));
      sum += 1 + (l % 3);
    }
    return sum;
  }

  it.each([
    ['lost', null, 'stored at once'],
    ['not json', 'not json', 'kept until a save'],
    ['no object', '[50]', 'kept until a save'],
  ])('with the progress record %s, takes the progress from the level bests', (_case, text, _then) => {
    const stars = storeBests(50);
    // Null stands for a record that was never stored, which is not the same as one that is stored
    // but damaged.
    if (text !== null) Util.SetItem('Game', text);
    boot();
    // The bests give the levels and the stars but say nothing about stars spent, so UseStar starts
    // at 0.
    expect(PlayerData.Game).toEqual({ PassLevel: 50, MAX_LEVEL: 1395, LockLevel: 61, Star: stars, UseStar: 0 });
    // With nothing stored the rebuilt record is written at once, while damaged text stays until
    // the next save.
    expect(Util.GetItem('Game')).toBe(text ?? JSON.stringify(PlayerData.Game));
  });

  // The word 'sum' is a mark for the star total, which is known only once the bests have been
  // stored inside the test. In the last case the 500 spent stars are cut to that total, 101.
  it.each([
    ['PassLevel', { PassLevel: -1 }, { PassLevel: 50, LockLevel: 61 }],
    ['Star', { Star: 'many' }, { Star: 'sum' }],
    ['Star, with more spent than the bests hold', { Star: null, UseStar: 500 }, { Star: 'sum', UseStar: 'sum' }],
  ])('with %s damaged, takes it from the level bests', (_case, stored, read) => {
    const sum = storeBests(50);
    Util.SetItem('Game', record(stored));
    boot();
    // Puts the real total in place of the mark before comparing.
    const expected = Object.fromEntries(Object.entries(read).map(([k, v]) => [k, v === 'sum' ? sum : v]));
    expect(PlayerData.Game).toEqual({ ...JSON.parse(record({})), ...expected });
  });

  // The three stores cover an unbroken run of bests, bests with gaps up to the last level, and a
  // read that fails in the middle. The sliced reading must agree with the plain one in each.
  it.each([
    ['levels 1 to 50', () => storeBests(50)],
    ['bests here and there, the last at 1395', () => [7, 299, 300, 301, 900, 1395].forEach((l) => Util.SetItem(`level_${l}`, '3'))],
    ['the storage failing from level 700 on', () => {
      storeBests(800);
      installServices({
        storage: Object.assign(storage, {
          // Only one key fails; the others go to the prototype's getItem, since calling
          // this.getItem would come back here without end.
          getItem(this: MemoryStorage, key: string) {
            // The storage sees scrambled keys, so the one to fail has to be scrambled too.
            if (key === scramble('level_700')) throw new Error('read failed');
            return MemoryStorage.prototype.getItem.call(this, key);
          },
        }),
      });
    }],
  ])('reads the level bests a slice at a time as it reads them at once: %s', async (_case, store) => {
    store();
    const pauses: number[] = [];
    const sliced = await progressOfBestsInSlices(async () => pauses.push(pauses.length));
    // The sliced reading is a second way to the same result, so a change to one that is not made
    // in the other shows up here.
    expect(sliced).toEqual(progressOfBests());
    expect(pauses.length).toBeGreaterThan(0);
    PlayerData.Reset();
    await PlayerData.GetGameInSlices(async () => undefined);
    // Copied before boot resets the static record and loads it again in one go.
    const ahead = { ...PlayerData.Game };
    boot();
    expect(ahead).toEqual({ ...PlayerData.Game });
  });

  it('catches a record up with the level bests saved after it, so the next level stays open', () => {
    storeBests(12);
    // The record is two levels behind the bests, as when the game stopped between the two saves.
    // PassLevel moves on to 12, but Star stays at 20 although the bests add up to 24.
    Util.SetItem('Game', record({ PassLevel: 10, LockLevel: 31, Star: 20 }));
    boot();
    expect(PlayerData.Game).toMatchObject({ PassLevel: 12, LockLevel: 31, Star: 20 });
  });

  // Too large an amount is cut to the largest safe integer and not reset to 0, so a rich player
  // loses nothing that matters. Energy 20 stays above its maximum of 15, and Energy 0 stays 0
  // while the maximum is raised to 15.
  it.each([
    ['an unsafe amount', '{"Cash":9007199254740993,"Coin":1e308,"Energy":20,"EnergyMax":15}', { Cash: 9007199254740991, Coin: 9007199254740991, Energy: 20 }],
    ['an energy limit below a new player\'s', '{"Cash":1,"Coin":2,"Energy":0,"EnergyMax":0}', { Cash: 1, Coin: 2, Energy: 0, EnergyMax: 15 }],
  ])('reads a wallet with %s as the largest safe amount, never resetting it', (_case, text, read) => {
    Util.SetItem('Asset', text);
    boot();
    expect(PlayerData.Asset).toEqual(Object.assign({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 }, read));
  });

  it('saturates amounts earned past the largest safe integer, in memory and in storage', () => {
    boot();
    PlayerData.Asset.Coin = Number.MAX_SAFE_INTEGER;
    // The sum goes past the safe range, and so does 2 ** 60 below; after the save both must stand
    // at the limit in memory, and after a new boot again from storage.
    PlayerData.Asset.Coin += 5000;
    PlayerData.Asset.Cash = 2 ** 60;
    PlayerData.SaveAll();
    expect(PlayerData.Asset).toMatchObject({ Coin: Number.MAX_SAFE_INTEGER, Cash: Number.MAX_SAFE_INTEGER });
    boot();
    expect(PlayerData.Asset).toMatchObject({ Coin: Number.MAX_SAFE_INTEGER, Cash: Number.MAX_SAFE_INTEGER });
  });

  it('keeps the game going in memory when storage refuses every write', () => {
    boot();
    storage.failWrites = true;
    PlayerData.Asset.Coin = 500;
    expect(() => PlayerData.SaveAll()).not.toThrow();
    expect(PlayerData.Asset.Coin).toBe(500);
    // One error for each write that SaveAll tries: Game, Asset and "time". The guide is saved
    // separately.
    expect(logger.errors()).toHaveLength(3);
    storage.failWrites = false;
    // The value was kept in memory, so a later save needs no further step to bring it into
    // storage.
    PlayerData.SaveAll();
    expect(JSON.parse(Util.GetItem('Asset')).Coin).toBe(500);
  });

  it('starts the run state afresh: tutorial step, flags, queue, atlases, cool-down', () => {
    boot();
    expect(PlayerData.LoadUi).toEqual(new LoadUiFlags());
    expect(Object.values(PlayerData.LoadUi)).toHaveLength(22);
    expect(Object.values(PlayerData.LoadUi).every((f) => f === false)).toBe(true);
    expect(PlayerData.GetNewArr).toEqual([]);
    expect(PlayerData.DimSumAtlas.size).toBe(0);
    expect(PlayerData.AdWaitTime).toBe(0);
    expect(PlayerData.HavePay).toBe(true);
  });
});

describe('storage that cannot be read', () => {
  const GAME = '{"PassLevel":50,"MAX_LEVEL":1395,"LockLevel":61,"Star":120,"UseStar":10}';
  const ASSET = '{"Cash":40,"Coin":5000,"Energy":9,"EnergyMax":18}';
  const GUIDE = '{"Ach":1,"Phone":-1,"AshBin":-1}';
  function storeGood(): void {
    Util.SetItem('Game', GAME);
    Util.SetItem('Asset', ASSET);
    Util.SetItem('Guide', GUIDE);
    Util.SetItem('time', String(nowS() - 100));
  }
  // A copy, because the storage changes its own map in place and a reference would always equal
  // itself.
  const stored = () => new Map(storage.map);

  it('runs from defaults in memory and writes nothing over what it could not read', () => {
    storeGood();
    const before = stored();
    // Set only after the good records are in, so there is something that could be lost.
    storage.failReads = true;
    boot();
    expect(PlayerData.Game).toEqual({ PassLevel: 0, MAX_LEVEL: 1395, LockLevel: 31, Star: 0, UseStar: 0 });
    expect(PlayerData.Asset).toEqual({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 });
    // A gain made on the default wallet of 0 coins; written out plainly, it would replace the
    // stored 5000 with 300.
    PlayerData.Asset.Coin += 300;
    PlayerData.SaveAll();
    PlayerData.SaveData('Guide');
    expect(stored()).toEqual(before);
  });

  it('merges what the player earned meanwhile into the records once they can be read', () => {
    storeGood();
    storage.failReads = true;
    boot();
    // The save below has to read the stored records to merge with them, so reading must work again
    // by then.
    storage.failReads = false;
    // Earned on the defaults: a level passed with 2 stars and its coins, an energy spent.
    PlayerData.Game.PassLevel = 1;
    PlayerData.Game.Star = 2;
    PlayerData.Asset.Coin += 300;
    PlayerData.Asset.Energy -= 3;
    PlayerData.Guide.Phone = 1;
    PlayerData.SaveAll();
    PlayerData.SaveData('Guide');
    // PassLevel takes the larger of 50 and 1, while Star adds what was earned: 120 + 2 = 122.
    const merged = { PassLevel: 50, MAX_LEVEL: 1395, LockLevel: 61, Star: 122, UseStar: 10 };
    expect(JSON.parse(Util.GetItem('Game'))).toEqual(merged);
    // Amounts move by the change since the defaults and not to the value in memory: 5000 + 300
    // coins, and 9 - 3 energy because 15 had fallen to 12. The guide below keeps a flag set on
    // either side.
    expect(JSON.parse(Util.GetItem('Asset'))).toEqual({ Cash: 40, Coin: 5300, Energy: 6, EnergyMax: 18 });
    expect(JSON.parse(Util.GetItem('Guide'))).toEqual({ Ach: 1, Phone: 1, AshBin: -1 });
    // The run goes on with the merged records, and later saves write them as they are.
    expect(PlayerData.Game).toEqual(merged);
    PlayerData.Asset.Coin += 1;
    PlayerData.SaveAll();
    // One more coin gives 5301. If the merge ran again, the 300 coins would be added a second
    // time.
    expect(JSON.parse(Util.GetItem('Asset')).Coin).toBe(5301);
  });

  it('with the level bests readable, runs on the progress they tell', () => {
    storeGood();
    // Fifty bests of 2 stars give 100, not the 120 of the stored record, which shows that the
    // progress came from the bests.
    for (let l = 1; l <= 50; l++) Util.SetItem(`level_${l}`, '2');
    installServices({
      storage: Object.assign(storage, {
        getItem(this: MemoryStorage, key: string) {
          if (key === scramble('Game')) throw new Error('read failed');
          return MemoryStorage.prototype.getItem.call(this, key);
        },
      }),
    });
    boot();
    expect(PlayerData.Game).toMatchObject({ PassLevel: 50, LockLevel: 61, Star: 100 });
    // The null shows that the record was still unreadable, so its numbers cannot have been used.
    expect(Util.ReadItem('Game')).toBeNull();
  });
});

describe('energy clock', () => {
  /** Leaves the app with the given energy and countdown, then comes back `away` seconds later. */
  function hideAndShow(energy: number, max: number, counted: number, away: number): void {
    boot();
    PlayerData.Asset.Energy = energy;
    PlayerData.Asset.EnergyMax = max;
    PlayerData.EnergyCd = counted;
    // Saving stores "time" as now less the seconds counted, so it has to come after the countdown
    // is set and before the clock moves.
    PlayerData.SaveAll();
    seconds(away);
    PlayerData.EnergyOffLine();
  }

  // A point takes 360 seconds, and the seconds counted before leaving are added to the time away.
  // In the first row 100 + 1000 = 1100 is three points and 20 seconds over. At the maximum the
  // countdown is dropped: 14 of 15 with 3650 seconds gives 15 and 0. A fraction is lost on hiding,
  // so 100.7 acts like 100, and energy already above the maximum stays as it is.
  it.each([
    // energy, max, counted, away -> energy, countdown
    [10, 15, 100, 1000, 13, 20],
    [14, 15, 50, 3600, 15, 0],
    [10, 15, 100.7, 1000, 13, 20],
    [0, 15, 0, 359, 0, 359],
    [0, 15, 0, 360, 1, 0],
    [0, 15, 0, 100 * 24 * 3600, 15, 0],
    [18, 15, 0, 7200, 18, 0],
    [15, 15, 0, 10, 15, 0],
  ])('hidden at %d of %d with %d s counted, back after %d s: %d energy, %d s counted', (e, m, c, away, energy, cd) => {
    hideAndShow(e, m, c, away);
    expect(PlayerData.Asset.Energy).toBe(energy);
    expect(PlayerData.EnergyCd).toBe(cd);
    // "time" moves up to now, so a second call would not credit the same absence again.
    expect(Util.GetItem('time')).toBe(String(nowS()));
  });

  it('carries a countdown over a closed app: the next point comes when it would have', () => {
    hideAndShow(10, 15, 300, 30);
    // 300 seconds from before and 30 away; another 30 in play make up the 360 for the next point.
    expect(PlayerData.EnergyCd).toBe(330);
    frames(30, 0.5);
    expect(PlayerData.Asset.Energy).toBe(11);
  });

  it('does not save the wallet when crediting offline energy', () => {
    hideAndShow(10, 15, 0, 720);
    expect(PlayerData.Asset.Energy).toBe(12);
    // Two points are added in memory only, so storage keeps the 10 until the next save.
    expect(JSON.parse(Util.GetItem('Asset')).Energy).toBe(10);
  });

  it('with the clock set back, credits nothing and delays the next point by the difference', () => {
    hideAndShow(10, 15, 0, -100);
    expect(PlayerData.Asset.Energy).toBe(10);
    // The countdown goes below 0 by the 100 seconds the clock went back. The next point then needs
    // 100 + 360 = 460 seconds of play: 459 are not enough, and one more is.
    expect(PlayerData.EnergyCd).toBe(-100);
    frames(459, 0.5);
    expect(PlayerData.Asset.Energy).toBe(10);
    frames(1, 0.5);
    expect(PlayerData.Asset.Energy).toBe(11);
  });

  // The second text is a finite number, 1e308, so it is not refused as damaged; it must be limited
  // in the same way as the first.
  it.each([
    ['ten years ahead', () => String(nowS() + 10 * 365 * 24 * 3600)],
    ['far past any date', () => '1' + '0'.repeat(308)],
  ])('with "time" %s, starts the countdown one period below 0 at most', (_case, time) => {
    boot();
    PlayerData.Asset.Energy = 0;
    Util.SetItem('time', time());
    PlayerData.EnergyOffLine();
    expect(PlayerData.EnergyCd).toBe(-360);
    // From -360 it takes 360 seconds to reach 0 and 360 more for the point, so a wrong clock costs
    // at most one extra period.
    frames(720, 0.5);
    expect(PlayerData.Asset.Energy).toBe(1);
    // Hidden at once: what is stored holds the countdown, no more than a period ahead.
    PlayerData.EnergyCd = -360;
    PlayerData.SaveAll();
    // Less a negative countdown is a later time: now - (-360) = now + 360.
    expect(Number(Util.GetItem('time'))).toBe(nowS() + 360);
  });

  it('reads a damaged "time" as nothing stored', () => {
    boot();
    PlayerData.Asset.Energy = 3;
    for (const t of ['soon', 'NaN', '1e999']) {
      Util.SetItem('time', t);
      PlayerData.EnergyOffLine();
      expect(PlayerData.Asset.Energy).toBe(3);
      // Infinity from '1e999' must not get into the countdown, since no later frame could bring it
      // back to a finite number.
      expect(PlayerData.EnergyCd).toBe(0);
      expect(Util.GetItem('time')).toBe(String(nowS()));
    }
  });

  it('ticks nothing before the first offline credit', () => {
    PlayerData.Reset();
    PlayerData.Asset.Energy = 0;
    // The step is longer than a whole period, so it would give a point if the countdown were
    // already running.
    PlayerData.EnergyOnLine(400);
    expect(PlayerData.Asset.Energy).toBe(0);
    expect(PlayerData.EnergyCd).toBe(0);
  });

  it('gives a point when the countdown reaches 360 and restarts it at exactly 0', () => {
    boot();
    PlayerData.Asset.Energy = 5;
    PlayerData.EnergyCd = 359.8;
    // 359.8 + 0.5 passes 360 by 0.3, and that rest is dropped and not carried into the next
    // period.
    PlayerData.EnergyOnLine(0.5);
    expect(PlayerData.Asset.Energy).toBe(6);
    expect(PlayerData.EnergyCd).toBe(0);
  });

  it('refreshes the top bar on a new point only while it is shown', () => {
    boot();
    let refreshed = 0;
    ScreenLinks.updateTopEnergy = () => refreshed++;
    PlayerData.Asset.Energy = 5;
    // A full period with the bar hidden: the point is given, but the hook is not called.
    frames(360, 0.5);
    expect(PlayerData.Asset.Energy).toBe(6);
    expect(refreshed).toBe(0);
    ScreenLinks.topBarShown = () => true;
    frames(720, 0.5);
    expect(PlayerData.Asset.Energy).toBe(8);
    // Two more periods with the bar shown, one call for each point.
    expect(refreshed).toBe(2);
  });

  it('regenerates nothing and takes nothing at or above the maximum', () => {
    boot();
    PlayerData.Asset.Energy = 18;
    PlayerData.EnergyCd = 100;
    frames(1000, 0.5);
    expect(PlayerData.Asset.Energy).toBe(18);
    // The 100 seconds already counted are dropped too, so spending energy later starts a full
    // period.
    expect(PlayerData.EnergyCd).toBe(0);
  });

  it('stores "time" on hide as now less the whole seconds counted', () => {
    boot();
    PlayerData.Asset.Energy = 1;
    PlayerData.EnergyCd = 42.9;
    PlayerData.SaveAll();
    // 42.9 counted seconds are stored as 42, because "time" holds whole seconds.
    expect(Util.GetItem('time')).toBe(String(nowS() - 42));
  });
});

describe('video-gift cool-down', () => {
  it('counts down from 180 while above 0, ending a fraction below at most', () => {
    boot();
    PlayerData.AdWaitTime = PlayerData.AD_WAIT_MAX;
    // Seven steps of 25.5 make 178.5, which leaves 1.5 of the 180. The next step of 2 goes to
    // -0.5, and after that the value no longer changes, so code that asks for the end must test
    // for 0 or less and not for exactly 0.
    for (let i = 0; i < 7; i++) PlayerData.AdTimeCd(25.5);
    expect(PlayerData.AdWaitTime).toBeCloseTo(1.5);
    PlayerData.AdTimeCd(2);
    expect(PlayerData.AdWaitTime).toBeCloseTo(-0.5);
    PlayerData.AdTimeCd(2);
    expect(PlayerData.AdWaitTime).toBeCloseTo(-0.5);
  });

  it('does nothing at 0, so the tick is harmless before anything is loaded', () => {
    PlayerData.Reset();
    PlayerData.AdTimeCd(5);
    expect(PlayerData.AdWaitTime).toBe(0);
  });
});

describe('red-dot queries', () => {

  // Boot comes first for the records, then the tables, whose rows find no saved fields and start
  // from their defaults.
  beforeEach(() => {
    boot();
    ConfigTable.LoadTables(TABLES);
  });

  // The first upgrade of an ingredient costs 2 stars, and what counts is earned less spent: 8 - 6
  // is just enough, 7 - 6 is not.
  it.each([
    [7, 6, false],
    [8, 6, true],
    [2, 0, true],
    [1, 0, false],
  ])('ingredient dot with %d stars earned and %d spent: %s', (star, used, lit) => {
    PlayerData.Game.Star = star;
    PlayerData.Game.UseStar = used;
    expect(PlayerData.getFoodUpRed()).toBe(lit);
  });

  it('lights the kitchen dot when an item\'s next step is open at PassLevel, never at its top level', () => {
    // Item 2 is at level 0 and its first step opens at 5, so 4 is one short. Item 9 starts at
    // level 1 and waits for 100, so it does not light the dot in either check.
    PlayerData.Game.PassLevel = 4;
    expect(PlayerData.getKitUpRed()).toBe(false);
    PlayerData.Game.PassLevel = 5;
    expect(PlayerData.getKitUpRed()).toBe(true);
    ConfigTable.mKitUp.get(2)!.level = 7;
    // The lock list of item 9 has a fourth entry, 120, although its top level is 3. Without a
    // check of the top level, 1000 levels passed would make that entry look like an open step.
    ConfigTable.mKitUp.get(9)!.level = 3;
    PlayerData.Game.PassLevel = 1000;
    expect(PlayerData.getKitUpRed()).toBe(false);
  });

  it('stops the cookbook walk at the first unlocked, unstudied recipe', () => {
    PlayerData.Game.PassLevel = 5;
    expect(PlayerData.getCpRed()).toBe(true);
    // Five levels passed would unlock all three recipes, but the walk ends at the first one that
    // lights the dot. The query changes the rows it visits, so later recipes remain at 0 until the
    // earlier ones are studied.
    expect([...ConfigTable.mDimSum.values()].map((r) => r.state)).toEqual([1, 0, 0]);
    ConfigTable.mDimSum.get(1001)!.state = 2;
    expect(PlayerData.getCpRed()).toBe(true);
    expect([...ConfigTable.mDimSum.values()].map((r) => r.state)).toEqual([2, 1, 0]);
    // The unlocking is also stored, although it happened inside a query.
    expect(Util.GetItem('state_1002')).toBe('1');
  });

  it('leaves the cookbook dot dark when every reached recipe is studied', () => {
    // Recipe 1002 needs two levels, so with one passed it stays locked and nothing is written for
    // it.
    PlayerData.Game.PassLevel = 1;
    ConfigTable.mDimSum.get(1001)!.state = 2;
    expect(PlayerData.getCpRed()).toBe(false);
    expect(storage.map.has(scramble('state_1002'))).toBe(false);
  });

  it('lights the achievement dot for a claimable achievement only', () => {
    expect(PlayerData.getAchRed()).toBe(false);
    // A claim of 2 is an award already collected and must not light the dot; only 1, ready to
    // collect, does.
    ConfigTable.mAch.get(2)!.claim = 2;
    expect(PlayerData.getAchRed()).toBe(false);
    ConfigTable.mAch.get(1)!.claim = 1;
    expect(PlayerData.getAchRed()).toBe(true);
  });

  it('lights the sign-in dot in states 0 and 1', () => {
    // The comma expression sets the state first and then asks, which gives one answer for each
    // state.
    expect([0, 1, 2].map((s) => ((PlayerData.SignIn.state = s), PlayerData.getSignRed()))).toEqual([true, true, false]);
  });

  it('getAchClaimNum answers 0', () => {
    expect(PlayerData.getAchClaimNum(3)).toBe(0);
  });
});

describe('hostile stored values', () => {
  // The keys cover the records, the energy time, the sign-in fields and the saved fields of the
  // rows that TABLES defines.
  const KEYS = [
    'Game', 'Asset', 'Guide', 'time', 'year', 'month', 'day', 'dayCount', 'dayState',
    'level_1', 'state_1001', 'scfy_intro100', 'cfsj_2', 'cfsj_9', 'bk_101', 'ach_1', 'achCount_1',
  ];
  // These are pieces of JSON text and not values, because spellings such as 1e999 and
  // 9007199254740993 must reach the parser unchanged. JSON.stringify would turn Infinity into
  // null.
  const member = fc.oneof(
    fc.integer({ min: -1e6, max: 1e6 }).map(String),
    fc.double().map((d) => (Number.isFinite(d) ? String(d) : '1e999')),
    fc.constantFrom('1e999', '-1e999', 'null', 'true', '"7"', '[]', '{}', '1e308', '9007199254740993', '-0'),
  );
  // Joined by hand for the same reason. The name __proto__ is among the members to check that it
  // does no harm when a record is read.
  const record = fc
    .dictionary(fc.constantFrom('PassLevel', 'MAX_LEVEL', 'LockLevel', 'Star', 'UseStar', 'Cash', 'Coin', 'Energy', 'EnergyMax', 'Ach', 'Phone', 'AshBin', '__proto__'), member)
    .map((d) => '{' + Object.entries(d).map(([k, v]) => JSON.stringify(k) + ':' + v).join(',') + '}');
  // Besides records this gives bare members, free text, valid JSON of other shapes, and
  // number-like or cut-off text, so a record's key may hold a number and a number's key a record.
  const value = fc.oneof(
    record,
    member,
    fc.string(),
    fc.json(),
    fc.constantFrom('', 'NaN', 'Infinity', '-Infinity', '0x1F', ' 12 ', '2.5', '-3', '{', '{"Cash":'),
  );

  it('never stops loading the player and never yields NaN or a negative wallet', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...KEYS), value), fc.integer({ min: 0, max: 4e9 }), (stored, awayS) => {
        // The property runs many times within one test and beforeEach does not run in between, so
        // storage and clock are put back by hand.
        storage.map.clear();
        for (const [k, v] of Object.entries(stored)) Util.SetItem(k, v);
        clock.ms = T0;
        boot();
        seconds(awayS);
        PlayerData.EnergyOffLine();
        frames(2, 0.5);
        // Rows read storage while being built, so they must be built again for the values of this
        // run.
        ConfigTable.Reset();
        ConfigTable.LoadTables(TABLES);
        const rows = [
          ConfigTable.mLevel.get(1)!.star,
          ConfigTable.mDimSum.get(1001)!.state,
          ConfigTable.mFood.get(100)!.level,
          ConfigTable.mFood.get(100)!.price_now,
          ConfigTable.mKitUp.get(2)!.level,
          ConfigTable.mKitUp.get(9)!.level,
          ConfigTable.mCyc.get(101)!.state,
          ConfigTable.mAch.get(1)!.claim,
          ConfigTable.mAch.get(1)!.count,
        ];
        for (const v of rows) expect(Number.isFinite(v) && v >= 0).toBe(true);
        // Item 9 has three levels; a higher stored one would lead the upgrade lists past their
        // last step.
        expect(ConfigTable.mKitUp.get(9)!.level).toBeLessThanOrEqual(3);
        for (const red of [PlayerData.getKitUpRed(), PlayerData.getFoodUpRed(), PlayerData.getCpRed(), PlayerData.getAchRed(), PlayerData.getSignRed()]) {
          expect(typeof red).toBe('boolean');
        }
        const a = PlayerData.Asset;
        for (const v of [a.Cash, a.Coin, a.Energy, a.EnergyMax]) {
          expect(Number.isSafeInteger(v) && v >= 0).toBe(true);
        }
        const g = PlayerData.Game;
        for (const v of [g.PassLevel, g.LockLevel, g.Star, g.UseStar]) expect(Number.isSafeInteger(v) && v >= 0).toBe(true);
        expect(g.MAX_LEVEL).toBe(1395);
        // Guide flags are never 0 after loading, because 0 is read as -1.
        for (const v of Object.values(PlayerData.Guide)) expect(Number.isFinite(v) && v !== 0).toBe(true);
        expect(Number.isFinite(PlayerData.EnergyCd)).toBe(true);
        const s = PlayerData.SignIn;
        for (const v of [s.year, s.month, s.day, s.dayCount, s.playCount]) expect(Number.isFinite(v)).toBe(true);
        expect([0, 1, 2]).toContain(s.state);
        // The day count is held within the list of awards, so it can be used with that list
        // without running past its end.
        expect(s.dayCount >= 0 && s.dayCount <= s.awardDays.length).toBe(true);
        // What is saved back reads back the same.
        PlayerData.SaveAll();
        PlayerData.SaveData('Guide');
        // The clock stands still between the save and this boot, so no energy is credited in
        // between and both records must come out equal. A value that loading mends differently the
        // second time would show up here.
        boot();
        expect(PlayerData.Asset).toEqual(a);
        expect(PlayerData.Game).toEqual(g);
      }),
      { numRuns: 300 },
    );
  });
});
