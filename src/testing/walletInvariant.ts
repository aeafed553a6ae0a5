/**
 * The wallet invariant of the random player: coins, cash, energy and stars are never NaN,
 * negative or fractional, and whenever the game saves its records (a write of "Asset" or "Game",
 * and the save of every app hide or close) the stored record, read back through the game's own
 * reader, equals the one in memory. Only tests import this module.
 */
import { PlayerData } from '../foundation/data/PlayerData';
import { scramble, Util } from '../foundation/Util';

/** The figures the invariant watches, by record. */
const FIGURES = {
  Asset: ['Cash', 'Coin', 'Energy', 'EnergyMax'],
  Game: ['PassLevel', 'LockLevel', 'Star', 'UseStar'],
} as const;
type RecordName = keyof typeof FIGURES;

const STORED_KEY: Record<string, RecordName> = { [scramble('Asset')]: 'Asset', [scramble('Game')]: 'Game' };

/** A figure's fault, or null when it is a whole number, 0 or more. */
function badFigure(v: unknown): string | null {
  if (typeof v !== 'number' || Number.isNaN(v)) return 'NaN';
  if (!Number.isFinite(v)) return 'infinite';
  if (v < 0) return 'negative';
  if (!Number.isInteger(v)) return 'fractional';
  return null;
}

function inMemory(name: RecordName): Record<string, number> {
  return (name === 'Asset' ? PlayerData.Asset : PlayerData.Game) as unknown as Record<string, number>;
}

/** The record as the game reads it back from storage now; what the game holds in memory is left as it was. */
function readBack(name: RecordName): Record<string, number> | string {
  const text = Util.GetItem(name);
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return `stored "${name}" is no record: ${text}`;
  } catch {
    return `stored "${name}" is unreadable: ${text}`;
  }
  if (name === 'Asset') {
    // The wallet's reader also reads the owed awards afresh: the game's own list stays.
    const mem = PlayerData.Asset;
    const owed = PlayerData.Owed;
    PlayerData.GetAsset();
    const back = PlayerData.Asset;
    PlayerData.Asset = mem;
    PlayerData.Owed = owed;
    return back as unknown as Record<string, number>;
  }
  const mem = PlayerData.Game;
  PlayerData.GetGame();
  const back = PlayerData.Game;
  PlayerData.Game = mem;
  return back as unknown as Record<string, number>;
}

/** Where the stored record, read back, differs from the one in memory; null when they agree. */
function storedDiffers(name: RecordName): string | null {
  const back = readBack(name);
  if (typeof back === 'string') return back;
  const mem = inMemory(name);
  const diff = FIGURES[name].filter((f) => back[f] !== mem[f]).map((f) => `${f} stored ${back[f]}, in memory ${mem[f]}`);
  return diff.length ? `"${name}" ${diff.join('; ')}` : null;
}

export class WalletInvariant {
  /** the first fault seen at a write, reported at the next check */
  private pending: string | null = null;
  /**
   * Per record, how its last write reads back through the game's reader, if not as in memory.
   * A record is saved in steps within one run of code (the stars, then the level they open), and
   * only what storage holds when that run ends can outlive the page: so a write the reader would
   * read back otherwise is a fault only when no later write of the record mends it by the end
   * of the run (`settle`).
   */
  private unsettled = new Map<RecordName, string>();

  /** To be called by the storage on every write, with the stored key. */
  onWrite(storedKey: string): void {
    const name = STORED_KEY[storedKey];
    if (!name) return;
    const d = storedDiffers(name);
    if (d) this.unsettled.set(name, `the game saved ${d}`);
    else this.unsettled.delete(name);
  }

  /** A run of the game's code has ended (a frame, a tap, an app event, a boot): what it left stored must read back as saved. */
  settle(): void {
    for (const fault of this.unsettled.values()) this.pending ??= fault;
    this.unsettled.clear();
  }

  /** The figures in memory; after `saved` (an app hide or close) also the stored records. */
  check(saved = false): string | null {
    this.settle();
    if (this.pending) return this.pending;
    for (const name of ['Asset', 'Game'] as const) {
      const rec = inMemory(name);
      for (const f of FIGURES[name]) {
        const bad = badFigure(rec[f]);
        if (bad) return `${name}.${f} is ${bad} (${String(rec[f])})`;
      }
    }
    const g = PlayerData.Game;
    if (g.UseStar > g.Star) return `more stars spent (${g.UseStar}) than earned (${g.Star})`;
    if (saved) {
      for (const name of ['Asset', 'Game'] as const) {
        const d = storedDiffers(name);
        if (d) return `after the save of the app going away, ${d}`;
      }
    }
    return null;
  }
}
