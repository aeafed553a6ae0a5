/**
 * What a guest pays: the meal (ingredients at their upgraded prices, a bonus by level, the drink)
 * and the tip by the hearts it still shows; and the lucky cat's share of every collection.
 */

/** Ingredient ids lie below this; the cookware of a recipe (301 to 307) adds nothing. */
const COOKWARE_FROM = 300;

/**
 * The meal: `price_now` of every ingredient of the recipe (an ingredient listed twice counts
 * twice), plus floor(level / 15), plus the drink's price when one was ordered (0 otherwise).
 */
export function mealPrice(finish: readonly number[], priceNow: (foodId: number) => number, levelId: number, drinkPrice: number): number {
  let sum = 0;
  for (const id of finish) if (id < COOKWARE_FROM) sum += priceNow(id);
  return sum + Math.floor(levelId / 15) + drinkPrice;
}

/** The tip: the guest type's whole tip at five hearts, half of it (rounded down) at four, else none. */
export function tipFor(hearts: number, tip: number): number {
  if (hearts >= 5) return tip;
  if (hearts === 4) return Math.floor(tip / 2);
  return 0;
}

/** The lucky cat's bonus on a collection: `before`[level] of its kitchen row (0 when missing). */
export function catBonus(before: readonly number[], level: number): number {
  return before[level] ?? 0;
}

/**
 * A tap on the lucky cat: a whole number drawn from 0 to 19 − L wins when it is 8; a win gives 2
 * with a draw below 0.2, else 1. `roll` and `u` are the two uniform draws in [0, 1).
 */
export function catTapReward(catLevel: number, roll: number, u: number): number {
  const span = Math.max(1, 20 - catLevel);
  const n = Math.floor(roll * span);
  if (n !== 8) return 0;
  return u < 0.2 ? 2 : 1;
}
