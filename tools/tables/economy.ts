/**
 * A rough estimate of the score a steady player can make on a level, to check that the
 * three-star targets are within reach: the guests that can come in the level's time (at most
 * 18 served), each paying the meal at the ingredient level such a player has reached, the level
 * bonus, a drink as often as the open stands make guests want one, a full tip and the lucky cat.
 * The player is taken to have bought each kitchen step once 60% of its unlock level is passed.
 */
import { kitItems } from './smallTables';

const BASE_PRICE = 8;
const FULL_TIP = 16;
const MAX_SERVED = 18;

const priceNow = (level: number): number => BASE_PRICE + Math.ceil(BASE_PRICE * 0.05 * level);

/** The level a kitchen item has reached when the player keeps 40% behind its unlock levels. */
function kitLevel(item: number, levelId: number): number {
  const k = kitItems[item - 1]!;
  let level = k.level_default;
  while (level < k.max_level && k.lock[level]! <= (levelId - 1) * 0.6) level++;
  return level;
}

const DRINK_PRICE: Record<number, number[]> = {
  1: [15, 25, 35, 45, 55, 65, 75],
  2: [20, 30, 40, 50, 60, 70, 80],
  3: [25, 35, 45, 55, 65, 75, 95],
};

/** Guests who arrive in the level's time: one second before the first, then the mean interval. */
export function guestsArriving(levelId: number): number {
  const seconds = levelId === 1 ? 30 : 70;
  const interval = Math.max(2, 7 - 0.05 * levelId);
  return 1 + Math.floor((seconds - 1) / interval);
}

/** Estimated score of a level whose recipes hold these ingredient counts. */
export function reachableScore(levelId: number, ingredientCounts: number[]): number {
  const served = Math.min(MAX_SERVED, guestsArriving(levelId));
  const foodLevel = Math.min(6, Math.floor(levelId / 120));
  const meal = (ingredientCounts.reduce((s, n) => s + n, 0) / ingredientCounts.length) * priceNow(foodLevel);
  let drinks = 0;
  if (levelId > 1) {
    for (let stand = 1; stand <= 3; stand++) {
      const l = kitLevel(stand, levelId);
      if (l > 0) drinks += DRINK_PRICE[stand]![l - 1]! / 4;
    }
  }
  const catLevel = levelId > 2 ? kitLevel(4, levelId) : 0;
  const cat = kitItems[3]!.before[catLevel]!;
  return Math.floor(served * (meal + Math.floor(levelId / 15) + drinks + FULL_TIP + cat));
}
