import { CFG_Ach } from './CFG_Ach';
import { CFG_Cyc } from './CFG_Cyc';
import { CFG_DimSum } from './CFG_DimSum';
import { CFG_Drink } from './CFG_Drink';
import { CFG_Food } from './CFG_Food';
import { CFG_Guest } from './CFG_Guest';
import { CFG_KitUp } from './CFG_KitUp';
import { CFG_Level } from './CFG_Level';
import { CFG_Lock } from './CFG_Lock';
import { decimalValue } from './StoredNumber';
import type { TableRow } from './TableField';
import { Util } from '../Util';

export { CFG_Ach, CFG_Cyc, CFG_DimSum, CFG_Drink, CFG_Food, CFG_Guest, CFG_KitUp, CFG_Level, CFG_Lock };

/** The dish made from a combination that matches no recipe; it can only be thrown away. */
export const FAILED_DISH_ID = 10000;

/** A loaded JSON asset of the configuration bundle; `name` is its file name without extension. */
export interface TableAsset {
  name: string;
  json: unknown;
}

/**
 * The nine data tables as maps from id to row, in file order. The rows are shared for the whole
 * run: screens change them in place and store the changed field at once.
 */
export class ConfigTable {
  static mLevel = new Map<number, CFG_Level>();
  static mGuest = new Map<number, CFG_Guest>();
  static mDrink = new Map<number, CFG_Drink>();
  static mKitUp = new Map<number, CFG_KitUp>();
  static mFood = new Map<number, CFG_Food>();
  static mLock = new Map<number, CFG_Lock>();
  static mAch = new Map<number, CFG_Ach>();
  static mDimSum = new Map<number, CFG_DimSum>();
  static mCyc = new Map<number, CFG_Cyc>();

  /**
   * Builds a row of the matching class for each row of each asset, in order, and stores it under
   * its id, replacing a row of the same id. Assets of other names, and entries that are not row
   * objects, are passed over.
   */
  static LoadTables(assets: readonly TableAsset[]): void {
    for (const _ of fillRows(assets));
  }

  /**
   * The same, a slice of rows at a time: once a slice has taken `sliceMs`, `pause` lets the page
   * go on before the next (the level table alone is some 1400 rows, each reading its saved fields).
   * The first slice waits for a pause too: the caller's turn may be a frame's, with its own work.
   */
  static async LoadTablesInSlices(assets: readonly TableAsset[], pause: () => Promise<void>, sliceMs = 4): Promise<void> {
    await pause();
    let t0 = performance.now();
    for (const _ of fillRows(assets)) {
      if (performance.now() - t0 < sliceMs) continue;
      await pause();
      t0 = performance.now();
    }
  }

  /** Empties every map, as at the start of a run. */
  static Reset(): void {
    for (const m of [
      ConfigTable.mLevel,
      ConfigTable.mGuest,
      ConfigTable.mDrink,
      ConfigTable.mKitUp,
      ConfigTable.mFood,
      ConfigTable.mLock,
      ConfigTable.mAch,
      ConfigTable.mDimSum,
      ConfigTable.mCyc,
    ]) {
      m.clear();
    }
  }
}

/** Builds the rows of the assets in order, yielding after each. */
function* fillRows(assets: readonly TableAsset[]): Generator<void> {
  for (const asset of assets) {
    const fill = FILLERS[asset?.name];
    if (!fill || !Array.isArray(asset.json)) continue;
    for (const row of asset.json) {
      if (row !== null && typeof row === 'object' && !Array.isArray(row)) fill(row as TableRow);
      yield;
    }
  }
}

function filler<R extends { id: number }>(Row: new (row: TableRow) => R, map: () => Map<number, R>) {
  return (row: TableRow) => {
    const r = new Row(row);
    map().set(r.id, r);
  };
}

const FILLERS: Record<string, ((row: TableRow) => void) | undefined> = Object.assign(Object.create(null), {
  [CFG_Level.AssetName]: filler(CFG_Level, () => ConfigTable.mLevel),
  [CFG_DimSum.AssetName]: filler(CFG_DimSum, () => ConfigTable.mDimSum),
  [CFG_Food.AssetName]: filler(CFG_Food, () => ConfigTable.mFood),
  [CFG_Drink.AssetName]: filler(CFG_Drink, () => ConfigTable.mDrink),
  [CFG_Guest.AssetName]: filler(CFG_Guest, () => ConfigTable.mGuest),
  [CFG_KitUp.AssetName]: filler(CFG_KitUp, () => ConfigTable.mKitUp),
  [CFG_Lock.AssetName]: filler(CFG_Lock, () => ConfigTable.mLock),
  [CFG_Ach.AssetName]: filler(CFG_Ach, () => ConfigTable.mAch),
  [CFG_Cyc.AssetName]: filler(CFG_Cyc, () => ConfigTable.mCyc),
});

/**
 * The saved fields of the rows only grow (best stars, states, levels, counts). A row built while
 * storage could not read its field started from the default; once storage reads again, its next
 * write keeps the larger of what is stored and what it writes, and the row takes that value.
 */
function keepLarger<R>(prefix: string, rows: () => Map<number, R>, read: (row: R) => number | null, take: (row: R, n: number) => void): void {
  Util.SetMerge(
    prefix,
    (_stored, written, key) => {
      const row = rows().get(Number(key.slice(prefix.length)));
      const n = decimalValue(written);
      if (!row || !Number.isFinite(n)) return written;
      const larger = Math.max(read(row) ?? n, n);
      take(row, larger);
      return String(larger);
    },
    true,
  );
}

keepLarger('level_', () => ConfigTable.mLevel, (r) => CFG_Level.StoredStar(r.id), (r, n) => (r.star = n));
keepLarger('state_', () => ConfigTable.mDimSum, (r) => r.storedState(), (r, n) => (r.state = n));
keepLarger('scfy_intro', () => ConfigTable.mFood, (r) => r.storedLevel(), (r, n) => {
  r.level = n;
  r.price_now = CFG_Food.PriceAt(r.price, n);
});
keepLarger('cfsj_', () => ConfigTable.mKitUp, (r) => r.storedLevel(), (r, n) => (r.level = n));
keepLarger('bk_', () => ConfigTable.mCyc, (r) => r.storedState(), (r, n) => (r.state = n));
keepLarger('ach_', () => ConfigTable.mAch, (r) => r.storedClaim(), (r, n) => (r.claim = n));
keepLarger('achCount_', () => ConfigTable.mAch, (r) => r.storedCount(), (r, n) => (r.count = n));
