/**
 * The cookbook's rules about a recipe that need no screen: its tab, its difficulty stars, what its
 * tile shows in each state, its price on the detail, and the pictures of its cookware.
 */

/** The lowest cookware id; every id of a recipe's `finish` below it is an ingredient. */
export const FIRST_COOKWARE = 301;

/** How many star places a difficulty row has. */
export const STAR_PLACES = 5;

/** The cookbook tab of a recipe's `index`: 0 and 1 are their own tabs, any other value is tab 2. */
export function cookbookTab(index: number): 0 | 1 | 2 {
  return index === 0 ? 0 : index === 1 ? 1 : 2;
}

/** Splits rows into the three tab lists, each in the order given. */
export function splitByTab<T>(rows: Iterable<T>, tabOf: (row: T) => 0 | 1 | 2): [T[], T[], T[]] {
  const tabs: [T[], T[], T[]] = [[], [], []];
  for (const r of rows) tabs[tabOf(r)].push(r);
  return tabs;
}

/** Difficulty stars: the length of `finish` less 2 (the cookware and one ingredient), at least 1. */
export function difficulty(finish: readonly number[]): number {
  return Math.max(1, finish.length - 2);
}

/** Which of the `places` star nodes of a row are shown for `count` stars. */
export function starsShown(count: number, places = STAR_PLACES): boolean[] {
  return Array.from({ length: places }, (_, i) => i < count);
}

/** The seconds after which the item at `position` (from 0) of a grid is painted. */
export function paintDelay(position: number): number {
  return 0.01 * position;
}

export type TileLook =
  /** locked: nothing of the tile's own; its button stays disabled */
  | { kind: 'locked' }
  /** unlocked, waiting to be studied: the closed box; a tap opens the study */
  | { kind: 'box'; data: 'new' }
  /** studied: picture, name, stars and the detail mark; a tap opens the detail */
  | { kind: 'studied'; data: 'open'; stars: number; showNew: boolean };

/** What a cookbook tile shows for a recipe in `state`, with `passLevel` the levels passed. */
export function tileLook(recipe: { state: number; unlock: number; finish: readonly number[] }, passLevel: number): TileLook {
  if (recipe.state === 1) return { kind: 'box', data: 'new' };
  if (recipe.state === 2) return { kind: 'studied', data: 'open', stars: difficulty(recipe.finish), showNew: passLevel === recipe.unlock };
  return { kind: 'locked' };
}

/** The ingredient entries of `finish`, in order; an ingredient that stands twice is there twice. */
export function ingredientsOf(finish: readonly number[]): number[] {
  return finish.filter((id) => id < FIRST_COOKWARE);
}

/** The cookware of `finish` (its entry from 301 on), or null when it has none. */
export function cookwareOf(finish: readonly number[]): number | null {
  return finish.find((id) => id >= FIRST_COOKWARE) ?? null;
}

/** The price a recipe is shown at: the current price of every ingredient entry, added up. */
export function recipePrice(finish: readonly number[], priceNow: (foodId: number) => number): number {
  return ingredientsOf(finish).reduce((sum, id) => sum + priceNow(id), 0);
}

/** The picture of a cookware: its kitchen item (the id less 294) at level 1. */
export function cookwarePicture(cookwareId: number): string {
  return `upgrade_${cookwareId - 294}_1`;
}
