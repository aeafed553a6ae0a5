import { ACH_TAG, AchData } from '../foundation/data/AchData';
import { CFG_Level, ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import type { Reward } from '../shell/rules/award';
import { oweAward } from '../shell/UiHintAward';
import { UiTop } from '../shell/UiTop';
import { FIRST_THREE_STAR_REWARD, isFirstThreeStars, STAR_SUM_LAST_LEVEL, starGain } from './rules/passRule';

/** What a pass pays and saves, fixed when its result opens. */
export interface PassRecord {
  row: CFG_Level;
  stars: number;
  /** the level's best stars before this result */
  best: number;
  gain: number;
  /** the level's score, paid out as coins */
  score: number;
  /** the stars, best and progress have been saved */
  saved: boolean;
  /** the score has been paid out */
  paid: boolean;
}

/** The key a pass is kept under while some of it is still to pay or save. */
const KEY = 'lastPass';

const settled = (r: PassRecord): boolean => r.paid && (r.saved || r.gain <= 0);

/**
 * Keeps the pass in storage while some of it is still to pay or save, and forgets it once all
 * is done; written in the same step as each payment or save, so that a run killed in the middle
 * of a result leaves exactly what is still owed for the next run to settle.
 */
function keep(r: PassRecord): void {
  const { row, stars, best, score, paid, saved } = r;
  Util.SetItem(KEY, settled(r) ? '' : JSON.stringify({ level: row.id, stars, best, score, paid, saved }));
}

/** The pass of a result that has just opened on the level's row, kept at once. */
export function newPass(row: CFG_Level, stars: number, score: number): PassRecord {
  const record: PassRecord = { row, stars, best: row.star, gain: starGain(stars, row.star), score, saved: false, paid: false };
  keep(record);
  return record;
}

/** Pays the score out as coins, once. */
export function payOut(record: PassRecord): void {
  if (record.paid) return;
  record.paid = true;
  PlayerData.Asset.Coin += record.score;
  const top = ResourceManager.Instance.GetShown(UiTop);
  if (top) top.updateCoin();
  else PlayerData.SaveData('Asset');
  AchData.Instance.countCoinAdd(record.score);
  keep(record);
}

/**
 * Saves a pass with a star gain, once: the stars, the level's best, the progress and the
 * star-sum achievement; a first three-star result owes its reward in the same step. Gives the
 * owed reward's array, to show it, or null.
 */
export function savePassRecord(record: PassRecord): Reward | null {
  if (record.saved || record.gain <= 0) return null;
  record.saved = true;
  const { row, stars, best, gain } = record;
  const game = PlayerData.Game;
  game.Star += gain;
  const top = ResourceManager.Instance.GetShown(UiTop);
  if (top) top.updateStar();
  else PlayerData.SaveData('Game');
  row.star = stars;
  Util.SetItem('level_' + row.id, String(stars));
  if (game.PassLevel < row.id) {
    game.PassLevel = row.id;
    PlayerData.SaveData('Game');
    AchData.Instance.countLevel(game.PassLevel);
  }
  const sumAch = ConfigTable.mAch.get(ACH_TAG.ACH_SZS);
  if (sumAch && sumAch.claim === 0) {
    const last = Math.min(game.PassLevel, STAR_SUM_LAST_LEVEL);
    let sum = 0;
    for (let id = 1; id <= last; id++) sum += CFG_Level.StoredStar(id) ?? 0;
    AchData.Instance.countStar(sum);
  }
  const reward = isFirstThreeStars(stars, best) ? oweAward(FIRST_THREE_STAR_REWARD) : null;
  keep(record);
  return reward;
}

/** A whole number from `min` to `max`, or null. */
function whole(v: unknown, min: number, max: number): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max ? v : null;
}

/**
 * Settles the pass an earlier run kept and did not finish (the app was killed during its
 * result): pays and saves what it had not, once; a first three-star reward is owed with it. Run
 * once the tables are in; a damaged record is forgotten.
 */
export function settleKeptPass(): void {
  let stored: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(Util.GetItem(KEY) || 'null');
    if (v !== null && typeof v === 'object') stored = v as Record<string, unknown>;
  } catch {
    stored = null;
  }
  const row = ConfigTable.mLevel.get(Number(stored?.level)) ?? null;
  const stars = whole(stored?.stars, 1, 3);
  const storedBest = whole(stored?.best, 0, 3);
  const score = whole(stored?.score, 0, Number.MAX_SAFE_INTEGER);
  if (!stored || !row || stars === null || storedBest === null || score === null) {
    if (Util.GetItem(KEY) !== '') Util.SetItem(KEY, '');
    return;
  }
  const saved = stored.saved === true;
  // Never more stars than the best stored since: a pass is saved once.
  const best = saved ? storedBest : Math.max(storedBest, row.star);
  const record: PassRecord = { row, stars, best, gain: starGain(stars, best), score, saved, paid: stored.paid === true };
  payOut(record);
  savePassRecord(record);
  keep(record);
}
