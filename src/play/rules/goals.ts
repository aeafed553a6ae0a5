/**
 * The goals of a level and its stars. target[0] is the three-star score, target[1] the hearts goal
 * and target[2] the guests-served goal; `model` 1 adds the hearts goal, 2 the guests-served goal.
 */

/** Ratios of the score to target[0] from which one, two and three stars are earned. */
export const STAR_RATIOS = [0.3263, 0.531, 1] as const;

/** The score shown as the level's goal: floor(0.3263 × target[0]) + 1. */
export function coinGoal(target0: number): number {
  return Math.floor(STAR_RATIOS[0] * target0) + 1;
}

/** Stars earned by a score, 0 to 3. A target of 0 or less earns every star. */
export function starsFor(score: number, target0: number): number {
  const r = target0 > 0 ? score / target0 : Infinity;
  let n = 0;
  for (const ratio of STAR_RATIOS) if (r >= ratio) n++;
  return n;
}

/** The lowest score that earns `stars` (1 to 3). */
export function scoreForStars(stars: 1 | 2 | 3, target0: number): number {
  return Math.ceil(STAR_RATIOS[stars - 1] * target0 - 1e-9);
}

/** Hearts that fill the restaurant's heart bar: 40 up to level 15, 45 up to level 30, 50 above. */
export function heartMax(levelId: number): number {
  if (levelId <= 15) return 40;
  if (levelId <= 30) return 45;
  return 50;
}

/** Whether a goal of the level is unmet at its end, which makes the extra-time offer wanted. */
export function goalUnmet(model: number, target: readonly number[], score: number, hearts: number, served: number): boolean {
  if (score < coinGoal(target[0] ?? 0)) return true;
  if (model === 1 && hearts < (target[1] ?? 0)) return true;
  if (model === 2 && served < (target[2] ?? 0)) return true;
  return false;
}

/** Seconds on the clock when a level starts: 30 on level 1, 70 on the others. */
export function levelTime(levelId: number): number {
  return levelId === 1 ? 30 : 70;
}

/** The clock as minutes and two-digit seconds ("1:10", "0:09"); never below "0:00". */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  const min = Math.floor(s / 60);
  const sec = Math.floor(s - min * 60);
  return `${min}:${sec < 10 ? '0' : ''}${sec}`;
}
