/**
 * How a level's result is judged and what a pass is worth: the pass rule over the level's model,
 * the stars and the second goal, the coin goal, the star gain and the first three-star reward.
 */

/** The score a level shows as its goal (one star). */
export { coinGoal } from './goals';

/**
 * Whether a level is passed: at least one star, and the level's second goal when it has one
 * (model 1: hearts ≥ target[1]; model 2: guests served ≥ target[2]). Any other model is a loss.
 */
export function passes(model: number, target: readonly number[], stars: number, hearts: number, served: number): boolean {
  if (!(stars > 0)) return false;
  switch (model) {
    case 0:
      return true;
    case 1:
      return hearts >= (target[1] ?? 0);
    case 2:
      return served >= (target[2] ?? 0);
    default:
      return false;
  }
}

/** Stars a result adds to the player's total: the stars above the level's best before it, never below 0. */
export function starGain(stars: number, best: number): number {
  return Math.max(0, stars - best);
}

/** Whether a result brings the level its first three stars. */
export function isFirstThreeStars(stars: number, best: number): boolean {
  return stars === 3 && best < 3;
}

/** The first three-star reward: cash, coins, energy. */
export const FIRST_THREE_STAR_REWARD: readonly [number, number, number] = [2, 0, 2];

/** From this level on a result asks for an interstitial advertisement. */
export const INTERSTITIAL_FROM_LEVEL = 5;

/** The achievement of three stars on levels 1 to 100 sums the best stars of these levels. */
export const STAR_SUM_LAST_LEVEL = 100;

/** The level the Next button leads to after a pass, or null when the next level is the first locked one. */
export function nextLevelAfter(levelId: number, lockLevel: number): number | null {
  return levelId < lockLevel - 1 ? levelId + 1 : null;
}

/** A goal counter's value has reached its goal (a counter without a goal never does). */
export function goalReached(value: number, goal: number | null): boolean {
  return goal !== null && value >= goal;
}
