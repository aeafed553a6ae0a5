/**
 * The rules of the kitchen upgrades: what a step costs, whether it can be bought, which
 * achievement a new level completes, and what a row shows. Plain functions of the rows.
 */
import { ACH_TAG } from '../../foundation/data/AchData';

/** What the rules read of a kitchen item row (`CFG_KitUp`). */
export interface KitRow {
  id: number;
  level: number;
  max_level: number;
  up_cash: readonly number[];
  up_coin: readonly number[];
  lock: readonly number[];
  before: readonly number[];
  after: readonly number[];
  name_key: readonly string[];
  url_img: readonly string[];
  describe_key: string;
}

/** The achievement each item completes on reaching a level; no other item or level has one. */
const KIT_ACHIEVEMENTS: Readonly<Record<number, Readonly<Record<number, ACH_TAG>>>> = {
  4: { 1: ACH_TAG.ACH_LCXNS, 2: ACH_TAG.ACH_LCDR, 3: ACH_TAG.ACH_LCDS },
  5: { 1: ACH_TAG.ACH_WAFT, 2: ACH_TAG.ACH_ZASWY, 3: ACH_TAG.ACH_CCRKX },
  6: { 2: ACH_TAG.ACH_SMBD, 3: ACH_TAG.ACH_WMKD },
  7: { 2: ACH_TAG.ACH_JYXS, 3: ACH_TAG.ACH_JYJZ },
  8: { 2: ACH_TAG.ACH_JYXS2, 3: ACH_TAG.ACH_JYJZ2 },
};

/** The achievement that item `id` completes on reaching `level`, or null. */
export function kitAchievement(id: number, level: number): ACH_TAG | null {
  return KIT_ACHIEVEMENTS[id]?.[level] ?? null;
}

/** The effect icon of an item: coins for the drink stands and the lucky cat, hearts, phone, time. */
export function kitEffectIcon(id: number): 'upgrade_coin' | 'upgrade_heart' | 'upgrade_phone' | 'upgrade_time' {
  if (id >= 1 && id <= 4) return 'upgrade_coin';
  if (id === 5) return 'upgrade_heart';
  if (id === 6) return 'upgrade_phone';
  return 'upgrade_time';
}

/** The prices of the next step, or null at the top level. */
export function kitStepCost(row: KitRow): { cash: number; coin: number } | null {
  if (row.level >= row.max_level) return null;
  return { cash: row.up_cash[row.level] ?? 0, coin: row.up_coin[row.level] ?? 0 };
}

/**
 * Whether the next step can be bought: "ok"; "cash" when the cash is short (whatever the coins);
 * "coin" when only the coins are short; "top" at the top level. The lock is not looked at here:
 * a locked step shows no button.
 */
export function checkKitUp(row: KitRow, cash: number, coin: number): 'ok' | 'cash' | 'coin' | 'top' {
  const cost = kitStepCost(row);
  if (!cost) return 'top';
  if (cash < cost.cash) return 'cash';
  if (coin < cost.coin) return 'coin';
  return 'ok';
}

/** What a kitchen row shows. */
export interface KitUpSkin {
  /** Picture frame and name key: those of the level, or of level 1 while not bought. */
  picture: string;
  nameKey: string;
  describeKey: string;
  /** Pips shown (one per level up to the top) and filled (one per level reached). */
  pips: number;
  filled: number;
  icon: ReturnType<typeof kitEffectIcon>;
  /** Not bought yet: dark tint and padlock over the picture. */
  notBought: boolean;
  /** Effect now, as shown. */
  before: string;
  /** At the top level: MAX badge, no next value, no price, no button. */
  top: boolean;
  /** Below the top: the step's lock is open (button) or closed (lock badge with `lockLevel`). */
  lockOpen: boolean;
  lockLevel: number;
  /** The button's word: "lang_upgrade" for a bought item, else "lang_buy". */
  buttonWord: 'lang_upgrade' | 'lang_buy';
  after: string;
  /** Cash price, or null when the step asks no cash (the cash part is hidden). */
  cash: number | null;
  coin: number;
}

/** An effect value as shown: plain decimal text ("0.5"). */
export function effectText(v: number | undefined): string {
  return String(v ?? 0);
}

export function kitUpSkin(row: KitRow, passLevel: number): KitUpSkin {
  const L = row.level;
  const n = L === 0 ? 1 : L;
  const top = L >= row.max_level;
  const cash = row.up_cash[L] ?? 0;
  return {
    picture: row.url_img[n - 1] ?? '',
    nameKey: row.name_key[n - 1] ?? '',
    describeKey: row.describe_key,
    pips: row.max_level,
    filled: Math.min(L, row.max_level),
    icon: kitEffectIcon(row.id),
    notBought: L === 0,
    before: effectText(row.before[L]),
    top,
    lockOpen: !top && passLevel >= (row.lock[L] ?? 0),
    lockLevel: row.lock[L] ?? 0,
    buttonWord: L > 0 ? 'lang_upgrade' : 'lang_buy',
    after: effectText(row.after[L]),
    cash: top || cash <= 0 ? null : cash,
    coin: top ? 0 : (row.up_coin[L] ?? 0),
  };
}
