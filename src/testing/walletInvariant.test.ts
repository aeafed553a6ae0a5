import { describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { WalletInvariant } from './walletInvariant';

/** A wallet invariant over a fresh storage that tells it of every write. */
function watched(): WalletInvariant {
  const w = new WalletInvariant();
  const storage = new MemoryStorage();
  const set = storage.setItem.bind(storage);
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
    expect(w.check()).toMatch(/^the game saved "Asset" Energy stored 15, in memory 7.5/);
  });

  it('after the save of the app going away, finds a record in memory that was never stored', () => {
    const w = watched();
    PlayerData.SaveData('Asset');
    PlayerData.SaveData('Game');
    PlayerData.Asset.Cash += 5;
    expect(w.check(true)).toMatch(/"Asset" Cash stored 0, in memory 5/);
  });
});
