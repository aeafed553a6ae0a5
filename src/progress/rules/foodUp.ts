/**
 * The rules of the ingredient upgrades: which ingredients are listed, what a step costs, whether
 * the player can pay it, and what a row shows. Plain functions of the rows and the wallet.
 */

/** How many levels ahead of the highest passed level an ingredient is already listed. */
export const FOOD_LIST_AHEAD = 15;

/** What the rules read of an ingredient row (`CFG_Food`). */
export interface FoodRow {
  id: number;
  unlock: number;
  level: number;
  max_level: number;
  up_star: readonly number[];
  up_coin: readonly number[];
  price: number;
}

/** The first ingredient id; the list walks the ids from here up. */
export const FIRST_FOOD_ID = 100;

/**
 * The ingredients of the list, in ascending id order: each of the ids 100 up to 100 + rows − 1
 * whose `unlock` lies at most 15 levels beyond `passLevel`.
 */
export function foodUpRows<R extends FoodRow>(rows: ReadonlyMap<number, R>, passLevel: number): R[] {
  const list: R[] = [];
  for (let i = 0; i < rows.size; i++) {
    const row = rows.get(FIRST_FOOD_ID + i);
    if (row && passLevel + FOOD_LIST_AHEAD >= row.unlock) list.push(row);
  }
  return list;
}

/** Stars earned and not yet spent. */
export function spareStars(game: { Star: number; UseStar: number }): number {
  return game.Star - game.UseStar;
}

/** The price of an ingredient at a level: `price` + ceil(`price` × 0.05 × level). */
export function foodPriceAt(price: number, level: number): number {
  return price + Math.ceil(price * 0.05 * level);
}

/** The cost of the next step, or null at the top level. */
export function foodStepCost(row: FoodRow): { star: number; coin: number } | null {
  if (row.level >= row.max_level) return null;
  return { star: row.up_star[row.level] ?? 0, coin: row.up_coin[row.level] ?? 0 };
}

/**
 * Whether the next step can be paid: "ok"; "stars" when the spare stars are short (whatever the
 * coins); "coins" when the stars reach and the coins are short; "top" at the top level.
 */
export function checkFoodUp(row: FoodRow, spare: number, coin: number): 'ok' | 'stars' | 'coins' | 'top' {
  const cost = foodStepCost(row);
  if (!cost) return 'top';
  if (spare < cost.star) return 'stars';
  if (coin < cost.coin) return 'coins';
  return 'ok';
}

/** What a row shows: a star and a mark per level reached, and the next cost or the MAX badge. */
export interface FoodUpSkin {
  /** For each of the six levels: reached (star and filled mark shown). */
  reached: boolean[];
  /** The top level is reached: the MAX badge instead of the button. */
  max: boolean;
  starCost: number;
  coinCost: number;
}

export function foodUpSkin(row: FoodRow, marks = 6): FoodUpSkin {
  const cost = foodStepCost(row);
  return {
    reached: Array.from({ length: marks }, (_, e) => row.level > e),
    max: cost === null,
    starCost: cost?.star ?? 0,
    coinCost: cost?.coin ?? 0,
  };
}
