/*
 * Drives the wallet invariant by changing figures in `PlayerData` and saving records through the
 * game's own code. `watched` gives each test a fresh invariant and storage, and the test ends by
 * reading the verdict of `check`. A save reaches the invariant at once through `setItem`, while a
 * figure changed without a save is left for `check` to find in memory.
 */
import { describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { WalletInvariant } from './walletInvariant';

/** A wallet invariant over a fresh storage that tells it of every write. */
function watched(): WalletInvariant {
  const w = new WalletInvariant();
  const storage = new MemoryStorage();
  const set = storage.setItem.bind(storage);
  // The write goes in first, because `onWrite` reads the record back from storage and would
  // otherwise judge the previous one.
  storage.setItem = (k, v) => {
    set(k, v);
    w.onWrite(k);
  };
  installServices({ storage });
  PlayerData.Reset();
  return w;
}

describe('the wallet invariant', () => {
  it.each([
    ['NaN', Number.NaN, 'Asset.Coin is NaN'],
    ['negative', -1, 'Asset.Coin is negative'],
    ['fractional', 2.5, 'Asset.Coin is fractional'],
    ['whole', 40, null],
  ])('coins %s', (_name, coin, fault) => {
    const w = watched();
    PlayerData.Asset.Coin = coin;
    if (fault) expect(w.check()).toContain(fault);
    else expect(w.check()).toBeNull();
  });

  it('reads a saved record back through the game: a figure the reader refuses is a fault of the save', () => {
    const w = watched();
    PlayerData.Asset.Energy = 7;
    PlayerData.SaveData('Asset');
    PlayerData.SaveData('Game');
    expect(w.check(true)).toBeNull();
    PlayerData.Asset.Energy = 7.5;
    PlayerData.SaveData('Asset');
    // The write already left a fault, and `check` returns it before looking at the figures in
    // memory. Otherwise the answer would be that 7.5 is fractional.
    expect(w.check()).toMatch(/^the game saved "Asset" Energy stored 15, in memory 7.5/);
  });

  it('reads the wallet back without touching what the game holds: its wallet and its owed awards', () => {
    const w = watched();
    const award = PlayerData.Owed.add([2, 120, 0]);
    PlayerData.Asset.Cash = 2;
    PlayerData.SaveData('Asset');
    // The read-back under test ran inside `SaveData`, through `onWrite`; without an argument
    // `check` compares no stored record.
    expect(w.check()).toBeNull();
    expect(PlayerData.Owed.owes(award)).toBe(true);
    expect(PlayerData.Asset.Cash).toBe(2);
  });

  it('a record saved in steps within one run of code is judged by what the run leaves stored', () => {
    const w = watched();
    // The stars of a first pass are saved before the level they open: read alone, that record
    // would lose them, but the same run saves the level too.
    PlayerData.Game.Star = 3;
    PlayerData.SaveData('Game');
    PlayerData.Game.PassLevel = 1;
    PlayerData.SaveData('Game');
    expect(w.check()).toBeNull();
    PlayerData.Game.Star = 6;
    PlayerData.SaveData('Game');
    // Ends the run while 6 stars still read back as 3, so the fault becomes pending and the later
    // save with level 2 cannot clear it.
    w.settle();
    PlayerData.Game.PassLevel = 2;
    PlayerData.SaveData('Game');
    expect(w.check()).toMatch(/^the game saved "Game" Star stored 3, in memory 6/);
  });

  it('after the save of the app going away, finds a record in memory that was never stored', () => {
    const w = watched();
    PlayerData.SaveData('Asset');
    PlayerData.SaveData('Game');
    PlayerData.Asset.Cash += 5;
    expect(w.check(true)).toMatch(/"Asset" Cash stored 0, in memory 5/);
  });
});
