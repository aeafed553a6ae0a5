import { Util } from '../../foundation/Util';

/** What a cookware turns the make table into. */

/** The dish made from a combination that matches no recipe of the level. */
export const FAILED_DISH = 10000;

/** The kitchen item of a cookware (301 to 307 are items 7 to 13). */
export function cookwareItem(cookwareId: number): number {
  return cookwareId - 294;
}

/** The cooking time: `before`[level] of the cookware's kitchen row (3 s at level 1, 0.5 s at level 4). */
export function cookTime(before: readonly number[], level: number): number {
  const t = before[level];
  return t !== undefined && Number.isFinite(t) && t > 0 ? t : 0;
}

/**
 * The dish that the ingredients on the table and the pressed cookware make: the first recipe, in
 * the given order, whose `finish` list holds the same ids with the same counts, order ignored;
 * the failed dish when none does.
 */
export function matchRecipe(onTable: readonly number[], cookwareId: number, recipes: readonly { id: number; finish: readonly number[] }[]): number {
  const made = [...onTable, cookwareId];
  for (const r of recipes) if (Util.areArraysContentEqual(made, r.finish)) return r.id;
  return FAILED_DISH;
}
