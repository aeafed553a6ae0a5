/**
 * The two large data tables: the 298 recipes (config_dim_sum) from the catalog, and the 1395 levels
 * (config_level), generated from the recipes with a seeded random source.
 */
import { recipes } from '../content/catalog';
import type { Recipe } from '../content/catalog';
import { FOOD_UNLOCK } from '../content/buildRecipes';
import { Prng } from './prng';
import type { Row } from './smallTables';

export const MAX_LEVEL = 1395;

/** Recipe rows whose `finish` text is written just so in the file. */
const FINISH_TEXT: Record<number, string> = {
  1001: '100|102|301',
  1002: '100|103|301',
  1005: '100|102|106|106|301',
  1032: '101|105|303',
  1047: '101|105|107|108|305',
  1100: '138|131|132|113|307 ',
  1298: '160|131|101|107|303 ',
};

/**
 * config_dim_sum: `finish` is written in a scrambled order, and every ninth or so list ends in a
 * blank, as the file always had it; the game sorts the list when it reads it.
 */
export function dimSumRows(): Row[] {
  const rng = new Prng(1298);
  return recipes.map((r) => {
    let finish = FINISH_TEXT[r.id];
    if (finish === undefined) {
      let order = rng.shuffle(r.finish);
      if (order.join() === [...r.finish].sort((a, b) => a - b).join()) order = [...order.slice(1), order[0]!];
      finish = order.join('|') + (rng.next() < 0.12 ? ' ' : '');
    }
    return { id: r.id, type: r.type, unlock: r.unlock, index: r.tab, finish };
  });
}

interface Target {
  score: number;
  hearts: number;
  guests: number;
}

/**
 * Score steps up to level 385: [first level, score] (hearts and guests follow the score), plus set
 * triples. Every step starts a group of three levels (3k + 1), so the three levels of a group share
 * one target.
 */
const TARGET_STEPS: readonly (readonly [number, number, number?, number?])[] = [
  [1, 80, 25, 4],
  [4, 180, 30, 5],
  [7, 280, 35, 6],
  [10, 300, 40, 7],
  [13, 320, 45, 7],
  [16, 350, 50, 8],
  [28, 550, 50, 9],
  [40, 600],
  [52, 650],
  [64, 700],
  [73, 750],
  [79, 800],
  [85, 700],
  [88, 850],
  [94, 900],
  [97, 1000, 53, 9],
  [109, 1100],
  [121, 1200],
  [127, 1100],
  [133, 1250],
  [142, 1400],
  [154, 1500],
  [163, 1600, 60, 11],
  [178, 1800, 65, 12],
  [181, 1400, 55, 10],
  [190, 1500],
  [196, 1600, 60, 11],
  [211, 1700],
  [223, 1800],
  [235, 1900],
  [241, 1700],
  [244, 2000],
  [256, 2100],
  [265, 2200, 65, 12],
  [289, 2300],
  [304, 2500],
  [307, 2200],
  [316, 2400],
  [334, 2500],
  [358, 2600, 65, 12],
  [385, 2700, 65, 12],
];

/** The highest three-star score of the table, reached at level 385 and held from there on. */
const TOP_SCORE = 2700;

/** Hearts and guests goals for a score, between the set triples: [score, hearts, guests]. */
const GOAL_CURVE: readonly (readonly [number, number, number])[] = [
  [550, 50, 9],
  [1000, 53, 9],
  [1400, 55, 10],
  [1600, 60, 11],
  [1800, 65, 12],
  [TOP_SCORE, 65, 12],
];

function goalsFor(score: number): [number, number] {
  for (let i = 0; i + 1 < GOAL_CURVE.length; i++) {
    const [s0, h0, g0] = GOAL_CURVE[i]!;
    const [s1, h1, g1] = GOAL_CURVE[i + 1]!;
    if (score <= s1) {
      const t = Math.max(0, (score - s0) / (s1 - s0));
      return [Math.round(h0 + (h1 - h0) * t), Math.floor(g0 + (g1 - g0) * t)];
    }
  }
  const [, h, g] = GOAL_CURVE[GOAL_CURVE.length - 1]!;
  return [h, g];
}

/** The first level of the group of three that holds a level. */
const groupStart = (level: number): number => level - ((level - 1) % 3);

/**
 * The target of every level: the set steps up to level 385, then the top score, with a rest every
 * 50 or so levels: the target falls back 300 for a group and climbs back by 100 a group; every
 * fifth rest is longer, falling back 500 for two to four groups first.
 */
export function targets(rng: Prng): Target[] {
  const steps: [number, number, number?, number?][] = TARGET_STEPS.map((s) => [...s] as [number, number, number?, number?]);
  let level = 385;
  let n = 0;
  while (true) {
    level += rng.int(46, 56);
    if (level > MAX_LEVEL) break;
    n++;
    let at = groupStart(level);
    if (n % 5 === 0 && level + 14 <= MAX_LEVEL) {
      steps.push([at, TOP_SCORE - 500]);
      at += 3 * Math.ceil(rng.int(6, 10) / 3);
    }
    for (const back of [300, 200, 100, 0]) {
      steps.push([at, TOP_SCORE - back]);
      at += 3;
    }
  }
  const out: Target[] = [];
  let s = 0;
  for (let id = 1; id <= MAX_LEVEL; id++) {
    while (s + 1 < steps.length && steps[s + 1]![0] <= id) s++;
    const [, sc, h, g] = steps[s]!;
    const [hh, gg] = h !== undefined && g !== undefined ? [h, g] : goalsFor(sc);
    out.push({ score: sc, hearts: hh, guests: gg });
  }
  return out;
}

/** Background stretches: [first level, background]. After the set ones they cycle on. */
function backgrounds(rng: Prng): number[] {
  const stretches: [number, number][] = [
    [1, 1], [15, 2], [30, 3], [50, 4], [66, 5], [98, 1], [151, 6], [208, 1],
  ];
  let start = 208;
  let bg = 1;
  while (true) {
    start += rng.int(45, 70);
    if (start > MAX_LEVEL) break;
    bg = (bg % 6) + 1;
    stretches.push([start, bg]);
  }
  const out: number[] = [];
  let s = 0;
  for (let id = 1; id <= MAX_LEVEL; id++) {
    while (s + 1 < stretches.length && stretches[s + 1]![0] <= id) s++;
    out.push(stretches[s]![1]);
  }
  return out;
}

export const guestsLenFor = (id: number): number => (id <= 15 ? 2 : id <= 30 ? 4 : id <= 45 ? 5 : 6);

/** How many recipes a level aims at: one at the start, up to seven late in the game. */
function recipeCountFor(id: number, rng: Prng): number {
  const base = id <= 2 ? 1 : id <= 15 ? 2 : id <= 40 ? 3 : id <= 120 ? 4 : id <= 300 ? 5 : id <= 700 ? 6 : 7;
  if (id <= 15) return base;
  const r = rng.next();
  return Math.min(7, Math.max(1, base + (r < 0.2 ? -1 : r > 0.85 ? 1 : 0)));
}

/** Levels whose recipe lists are fixed (recipe id minus 1000, newest first). */
const LEVEL_DISHES: Record<number, number[]> = {
  1: [1],
  3: [2, 1],
  16: [4, 3, 1],
  31: [11, 10, 8],
  100: [35, 34, 33, 32],
  200: [66, 63, 60, 57, 54, 51],
};

const MAX_FOODS = 14;
const MAX_WARES = 3;
/** A level takes its recipes from the newest this many unlocked. */
const RECENT = 20;

const foodsOf = (r: Recipe): number[] => r.finish.slice(0, -1);
const wareOf = (r: Recipe): number => r.finish[r.finish.length - 1]!;

function union(rs: Recipe[]): { foods: number[]; wares: number[] } {
  const foods = new Set<number>();
  const wares = new Set<number>();
  for (const r of rs) {
    for (const f of foodsOf(r)) foods.add(f);
    wares.add(wareOf(r));
  }
  return { foods: [...foods].sort((a, b) => a - b), wares: [...wares].sort((a, b) => a - b) };
}

/**
 * Picks a level's recipes: the recipe unlocked by passing the previous level always comes first
 * (so the cookbook sends the player to study it), then recent recipes, newest most often, as long
 * as the counter holds their ingredients (14 places) and cookware (3 places).
 */
function pickDishes(id: number, rng: Prng): Recipe[] {
  const fixed = LEVEL_DISHES[id];
  if (fixed) return fixed.map((d) => recipes[d - 1]!);
  const open = recipes.filter((r) => r.unlock <= id - 1);
  const want = Math.min(recipeCountFor(id, rng), open.length);
  const chosen: Recipe[] = [];
  const fresh = open.find((r) => r.unlock === id - 1);
  if (fresh) chosen.push(fresh);
  const fits = (r: Recipe): boolean => {
    const u = union([...chosen, r]);
    return u.foods.length <= MAX_FOODS && u.wares.length <= MAX_WARES;
  };
  const window = Math.max(6, Math.ceil(want * 2.5));
  for (const span of [window, Math.max(window, RECENT)]) {
    const recent = open.slice(Math.max(0, open.length - span)).reverse();
    // newest first, with a little shuffling among neighbours
    const ranked = recent
      .map((r, i) => ({ r, key: i + rng.next() * 8 }))
      .sort((a, b) => a.key - b.key)
      .map((x) => x.r);
    for (const r of ranked) {
      if (chosen.length >= want) break;
      if (!chosen.includes(r) && fits(r)) chosen.push(r);
    }
    if (chosen.length >= want) break;
  }
  return chosen;
}

export function levelRows(): Row[] {
  const rng = new Prng(1395);
  const goals = targets(rng);
  const bgs = backgrounds(rng);
  const rows: Row[] = [];
  for (let id = 1; id <= MAX_LEVEL; id++) {
    const dishes = pickDishes(id, rng).sort((a, b) => b.id - a.id);
    const { foods, wares } = union(dishes);
    const g = goals[id - 1]!;
    rows.push({
      id: id === 301 || id === 302 ? String(id) : id,
      target: `${g.score}|${g.hearts}|${g.guests}`,
      dimsumIds: dishes.map((r) => r.id - 1000).join('|'),
      cookWare: wares.join('|'),
      foods: foods.join('|'),
      guestsLen: guestsLenFor(id),
      gameBg: bgs[id - 1]!,
      model: (id - 1) % 3,
    });
  }
  return rows;
}

/** The level that introduces an ingredient. */
export const foodUnlock = (id: number): number => FOOD_UNLOCK[id - 100]!;
