import { CFG_Level } from './CFG_Level';

/**
 * The saved records and the rules that keep them sound: what a stored member may hold, how a
 * record is made whole where members are lost or out of the game's reach, and how what a run
 * earned on defaults (its record could not be read) joins the record storage turns out to hold.
 */

/** The last level. */
export const MAX_LEVEL = 1395;
/** The first locked level of a new player; every lock opens the next 15 levels. */
export const FIRST_LOCK_LEVEL = 31;
export const LOCK_BLOCK = 15;
/** The most stars a level gives. */
export const LEVEL_STARS = 3;

/** The player's progress, saved as JSON under "Game". */
export class GameProgress {
  /** The highest level passed. */
  PassLevel = 0;
  /** The last level; always 1395, whatever was stored. */
  MAX_LEVEL = MAX_LEVEL;
  /** The first locked level; raised by 15 when a lock opens. */
  LockLevel = FIRST_LOCK_LEVEL;
  /** Stars earned in all; spending does not lower it. */
  Star = 0;
  /** Stars spent on ingredient upgrades. */
  UseStar = 0;
}

/** The wallet, saved as JSON under "Asset". `Energy` may stand above `EnergyMax`. */
export class AssetWallet {
  Cash = 0;
  Coin = 0;
  Energy = 15;
  /** The level up to which energy regenerates. */
  EnergyMax = 15;
}

/** The side tutorials, saved as JSON under "Guide": -1 until completed, 1 after. */
export class GuideProgress {
  Ach = -1;
  Phone = -1;
  AshBin = -1;
}

export const GAME_FIELDS = ['PassLevel', 'MAX_LEVEL', 'LockLevel', 'Star', 'UseStar'] as const;
export const ASSET_FIELDS = ['Cash', 'Coin', 'Energy', 'EnergyMax'] as const;
export const GUIDE_FIELDS = ['Ach', 'Phone', 'AshBin'] as const;

type Members = Record<string, unknown>;

/** The members of a stored record, or null when the text holds no JSON object. */
export function parseRecord(text: string): Members | null {
  if (text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Members) : null;
  } catch {
    return null;
  }
}

/** The record's members, in field order, as JSON. */
export function toJson<T extends object>(record: T, fields: readonly (keyof T)[]): string {
  const out: Members = {};
  for (const f of fields) out[f as string] = record[f];
  return JSON.stringify(out);
}

/**
 * A stored count or amount: a whole number, not negative. One at or past the largest safe integer
 * reads as that integer (amounts saturate there, they are never reset); anything else, the
 * infinity that JSON gives for "1e999" among it (the game never writes one), is null.
 */
export function storedAmount(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  if (v >= Number.MAX_SAFE_INTEGER) return Number.MAX_SAFE_INTEGER;
  return Number.isInteger(v) ? v + 0 : null; // never -0
}

/** The first locked level right after `passLevel`: the next lock row. */
export function lockLevelAfter(passLevel: number): number {
  return FIRST_LOCK_LEVEL + LOCK_BLOCK * Math.max(0, Math.floor((passLevel - FIRST_LOCK_LEVEL) / LOCK_BLOCK) + 1);
}

/**
 * Whether the game can stand at `lockLevel` with `passLevel` passed: a lock row after the level
 * passed, opened at most once since (a lock opens only with the level in front of it passed), and
 * never past the lock after the last level.
 */
export function lockFits(lockLevel: number, passLevel: number): boolean {
  return (
    lockLevel >= FIRST_LOCK_LEVEL &&
    (lockLevel - FIRST_LOCK_LEVEL) % LOCK_BLOCK === 0 &&
    lockLevel > passLevel &&
    lockLevel <= passLevel + LOCK_BLOCK + 1 &&
    lockLevel <= lockLevelAfter(MAX_LEVEL)
  );
}

/**
 * Brings the progress within what the game can reach, keeping every member that is: levels within
 * the table, the lock the one after the level passed when it does not fit, no more stars than the
 * levels passed give, no more spent than earned.
 */
export function settleGame(g: GameProgress): GameProgress {
  g.MAX_LEVEL = MAX_LEVEL;
  g.PassLevel = Math.min(g.PassLevel, MAX_LEVEL);
  if (!lockFits(g.LockLevel, g.PassLevel)) g.LockLevel = lockLevelAfter(g.PassLevel);
  g.Star = Math.min(g.Star, LEVEL_STARS * g.PassLevel);
  g.UseStar = Math.min(g.UseStar, g.Star);
  return g;
}

/** The last level with a stored best and the stars of all bests. */
export interface Bests {
  pass: number;
  stars: number;
}

/**
 * What the stored level bests tell of the progress: the last level with a best and the stars of
 * all bests. Reading stops where storage cannot be read.
 */
export function progressOfBests(): Bests {
  const bests = { pass: 0, stars: 0 };
  addBests(bests, 1, MAX_LEVEL);
  return bests;
}

/** Levels whose stored bests `progressOfBestsInSlices` reads between two pauses. */
const BESTS_SLICE = 300;

/**
 * `progressOfBests`, read a slice of levels at a time with `pause` awaited between two slices:
 * some 1,400 storage reads, which the start-up of a player without a progress record makes.
 */
export async function progressOfBestsInSlices(pause: () => Promise<unknown>): Promise<Bests> {
  const bests = { pass: 0, stars: 0 };
  for (let from = 1; from <= MAX_LEVEL; from += BESTS_SLICE) {
    if (from > 1) await pause();
    if (!addBests(bests, from, Math.min(MAX_LEVEL, from + BESTS_SLICE - 1))) break;
  }
  return bests;
}

/** Adds the stored bests of levels `from` to `to`; false where storage could not be read (reading stops there). */
function addBests(bests: Bests, from: number, to: number): boolean {
  for (let id = from; id <= to; id++) {
    const best = CFG_Level.StoredStar(id);
    if (best === null) return false;
    if (best > 0) {
      bests.pass = id;
      bests.stars += best;
    }
  }
  return true;
}

/**
 * The last level of the unbroken run of stored bests after `passLevel`: a level passed whose
 * record was not saved with it still counts, or the level after it could never rise again.
 */
export function catchUpWithBests(passLevel: number): number {
  let pass = passLevel;
  while (pass < MAX_LEVEL && (CFG_Level.StoredStar(pass + 1) ?? 0) > 0) pass++;
  return pass;
}

/**
 * The progress record from its stored members (null: no record to read), whole: a lost level or
 * star count is taken from the stored level bests (`known`, where they were read ahead), and the
 * rest settled within reach.
 */
export function gameFrom(stored: Members | null, known: Bests | null = null): GameProgress {
  const g = new GameProgress();
  let bests = known;
  const fromBests = () => (bests ??= progressOfBests());
  g.PassLevel = catchUpWithBests(Math.min(storedAmount(stored?.PassLevel) ?? fromBests().pass, MAX_LEVEL));
  g.LockLevel = storedAmount(stored?.LockLevel) ?? g.LockLevel;
  g.Star = storedAmount(stored?.Star) ?? fromBests().stars;
  g.UseStar = storedAmount(stored?.UseStar) ?? g.UseStar;
  return settleGame(g);
}

/** Amounts past the largest safe integer saturate there; the energy limit stays at least a new player's. */
export function settleWallet(a: AssetWallet): AssetWallet {
  for (const f of ASSET_FIELDS) if (a[f] > Number.MAX_SAFE_INTEGER) a[f] = Number.MAX_SAFE_INTEGER;
  a.EnergyMax = Math.max(a.EnergyMax, new AssetWallet().EnergyMax);
  return a;
}

/** The wallet from its stored members (null: no record to read); a damaged member keeps the new value. */
export function walletFrom(stored: Members | null): AssetWallet {
  const a = new AssetWallet();
  for (const f of ASSET_FIELDS) a[f] = storedAmount(stored?.[f]) ?? a[f];
  return settleWallet(a);
}

/** The side tutorials from their stored members: a member absent, 0 or no number reads -1. */
export function guideFrom(stored: Members | null): GuideProgress {
  const g = new GuideProgress();
  for (const f of GUIDE_FIELDS) {
    const v = stored?.[f];
    if (typeof v === 'number' && Number.isFinite(v) && v !== 0) g[f] = v;
  }
  return g;
}

/**
 * The progress a run made on `base` (what it started from, its record unreadable) joined to the
 * `stored` record: the further levels and lock, the stars earned and spent since added.
 */
export function mergeGame(stored: GameProgress, now: GameProgress, base: GameProgress): GameProgress {
  const g = new GameProgress();
  g.PassLevel = Math.max(stored.PassLevel, now.PassLevel);
  g.LockLevel = Math.max(stored.LockLevel, now.LockLevel);
  g.Star = stored.Star + Math.max(0, now.Star - base.Star);
  g.UseStar = stored.UseStar + Math.max(0, now.UseStar - base.UseStar);
  return settleGame(g);
}

/** The wallet's changes since `base` (earned and spent) applied to the `stored` wallet. */
export function mergeWallet(stored: AssetWallet, now: AssetWallet, base: AssetWallet): AssetWallet {
  const a = new AssetWallet();
  for (const f of ASSET_FIELDS) a[f] = Math.max(0, stored[f] + now[f] - base[f]);
  return settleWallet(a);
}

/** A side tutorial completed in either record stays completed. */
export function mergeGuide(stored: GuideProgress, now: GuideProgress): GuideProgress {
  const g = new GuideProgress();
  for (const f of GUIDE_FIELDS) g[f] = Math.max(stored[f], now[f]);
  return g;
}
