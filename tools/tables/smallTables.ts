/**
 * The seven small data tables, row for row: guests, drinks, kitchen items, level locks,
 * ingredients, encyclopedia entries and achievements.
 */
import type { CFG_KitUp } from '../../src/foundation/data/CFG_KitUp';
import { FOOD_UNLOCK } from '../content/buildRecipes';

/** A row as written to a data file: numbers, and lists as numbers joined by "|". */
export type Row = Record<string, number | string>;

/**
 * A list with one number still becomes text, so [5] gives "5" and not 5, which keeps the field's
 * type the same on each row. Fractions keep their decimal point: [1, 0.5] gives "1|0.5".
 */
const list = (xs: readonly number[]): string => xs.join('|');

/**
 * The id comes from the position in the tip list, so reordering the list gives the tips to other
 * guests. Index 4, the first 10, becomes { id: 5, tip: 10 }.
 */
export function guestRows(): Row[] {
  return [6, 6, 6, 6, 10, 10].map((tip, i) => ({ id: i + 1, tip }));
}

/** `price` / `price_phone` by level (rows) and stand (columns). */
const DRINK_PRICES: readonly (readonly [number, number])[][] = [
  [[15, 55], [20, 65], [25, 75]],
  [[25, 60], [30, 70], [35, 80]],
  [[35, 65], [40, 75], [45, 85]],
  [[45, 70], [50, 80], [55, 90]],
  [[55, 75], [60, 85], [65, 95]],
  [[65, 80], [70, 90], [75, 100]],
  [[75, 85], [80, 95], [95, 105]],
];

/**
 * Walks the price table column by column, so the rows come out grouped by stand with the level
 * rising inside each group: 101 to 107, then 201 to 207, then 301 to 307. The table itself is laid
 * out the other way round, with the level as the outer index.
 */
export function drinkRows(): Row[] {
  const rows: Row[] = [];
  for (let seat = 1; seat <= 3; seat++) {
    for (let level = 1; level <= 7; level++) {
      // Levels and stands count from 1 while the arrays count from 0, hence both subtractions.
      // Stand 2 at level 3 reads DRINK_PRICES[2][1], which is [40, 75], and is written with id 2 *
      // 100 + 3 = 203.
      const [price, pricePhone] = DRINK_PRICES[level - 1]![seat - 1]!;
      rows.push({ id: seat * 100 + level, seat, price, price_phone: pricePhone });
    }
  }
  return rows;
}

/** A kitchen item's row as the game reads it, with its lists as numbers. */
type KitItem = Pick<CFG_KitUp, 'id' | 'level_default' | 'max_level' | 'up_cash' | 'up_coin' | 'lock' | 'before' | 'after'>;

/**
 * For each item, `up_cash` and `up_coin` hold `max_level` entries, while `before` and `after` hold
 * one more, because level 0 also has a value: item 5 has max_level 3, three prices and four values
 * in `before`. The two value lists are the same series shifted by one step, so `after[n]` equals
 * `before[n + 1]` wherever both exist. Change them together. `lock` does not follow this length
 * for items 8 and 9, which have four entries at max_level 3.
 */
const KIT: KitItem[] = [
  { id: 1, level_default: 1, max_level: 7, up_cash: [0, 5, 15, 30, 60, 180, 540], up_coin: [0, 5000, 10000, 30000, 120000, 400000, 1000000], lock: [0, 3, 4, 25, 50, 150, 200], before: [0, 10, 15, 20, 30, 40, 50, 60], after: [10, 15, 20, 30, 40, 50, 60, 70] },
  { id: 2, level_default: 0, max_level: 7, up_cash: [5, 10, 20, 40, 70, 210, 630], up_coin: [6000, 9000, 18000, 54000, 210000, 600000, 2000000], lock: [5, 7, 9, 28, 60, 165, 250], before: [0, 15, 20, 25, 35, 45, 55, 65], after: [15, 20, 25, 35, 45, 55, 65, 75] },
  { id: 3, level_default: 0, max_level: 7, up_cash: [10, 15, 30, 50, 80, 240, 720], up_coin: [8000, 12000, 24000, 72000, 280000, 800000, 3000000], lock: [9, 11, 13, 31, 70, 180, 300], before: [0, 20, 25, 30, 40, 50, 60, 70], after: [20, 25, 30, 40, 50, 60, 70, 80] },
  { id: 4, level_default: 0, max_level: 8, up_cash: [20, 40, 80, 200, 500, 800, 2000, 5000], up_coin: [30000, 60000, 180000, 720000, 1500000, 2500000, 8000000, 11000000], lock: [4, 7, 13, 25, 170, 200, 300, 350], before: [0, 5, 10, 20, 30, 40, 50, 60, 70], after: [5, 10, 20, 30, 40, 50, 60, 70, 80] },
  { id: 5, level_default: 0, max_level: 3, up_cash: [20, 35, 50], up_coin: [30000, 60000, 150000], lock: [6, 8, 11], before: [0, 2, 3, 4], after: [2, 3, 4, 5] },
  { id: 6, level_default: 1, max_level: 3, up_cash: [0, 25, 50], up_coin: [0, 30000, 90000], lock: [0, 7, 16], before: [0, 1, 2, 4], after: [1, 2, 4, 6] },
  { id: 7, level_default: 1, max_level: 4, up_cash: [0, 30, 60, 130], up_coin: [0, 50000, 100000, 400000], lock: [0, 5, 15, 25], before: [5, 3, 2, 1, 0.5], after: [3, 2, 1, 0.5, 0.2] },
  { id: 8, level_default: 1, max_level: 3, up_cash: [0, 30, 60], up_coin: [0, 50000, 100000], lock: [0, 25, 35, 0], before: [5, 3, 2, 1], after: [3, 2, 1, 0.5] },
  { id: 9, level_default: 1, max_level: 3, up_cash: [0, 30, 60], up_coin: [0, 50000, 100000], lock: [0, 100, 110, 120], before: [5, 3, 2, 1], after: [3, 2, 1, 0.5] },
  { id: 10, level_default: 1, max_level: 4, up_cash: [0, 30, 60, 160], up_coin: [0, 50000, 100000, 700000], lock: [0, 120, 130, 140], before: [5, 3, 2, 1, 0.5], after: [3, 2, 1, 0.5, 0.2] },
  { id: 11, level_default: 1, max_level: 4, up_cash: [0, 30, 60, 170], up_coin: [0, 50000, 100000, 700000], lock: [0, 145, 155, 165], before: [5, 3, 2, 1, 0.5], after: [3, 2, 1, 0.5, 0.2] },
  { id: 12, level_default: 1, max_level: 4, up_cash: [0, 30, 60, 130], up_coin: [0, 30000, 100000, 400000], lock: [0, 190, 200, 210], before: [5, 3, 2, 1, 0.5], after: [3, 2, 1, 0.5, 0.2] },
  { id: 13, level_default: 1, max_level: 4, up_cash: [0, 40, 80, 150], up_coin: [0, 80000, 150000, 500000], lock: [0, 280, 290, 300], before: [5, 3, 2, 1, 0.5], after: [3, 2, 1, 0.5, 0.2] },
];

/** Lists the file writes in its own way: item 8's lock with a trailing "|", two lists with a trailing blank. */
const KIT_TEXT: Record<string, string> = {
  '8.lock': '0|25|35|',
  '1.before': '0|10|15|20|30|40|50|60 ',
  '4.lock': '4|7|13|25|170|200|300|350 ',
};

/**
 * Turns the numeric items into file rows, in the order of KIT. The tests look up an item by its
 * position, id minus 1, so the order has to stay by id.
 */
export function kitUpRows(): Row[] {
  return KIT.map((k) => {
    // An entry in KIT_TEXT replaces the joined numbers completely. For the three lists named
    // there, an edit to KIT alone changes `kitItems` but not the written file, so both places need
    // the same edit. For item 8 the numbers [0, 25, 35, 0] stand beside the text "0|25|35|", whose
    // empty last piece reads back as 0.
    const text = (field: keyof KitItem, xs: number[]): string => KIT_TEXT[`${k.id}.${field}`] ?? list(xs);
    // The property order here is the field order in the data file, and the tests compare it
    // exactly, so a new field has to be placed deliberately.
    return {
      id: k.id,
      level_default: k.level_default,
      max_level: k.max_level,
      up_cash: text('up_cash', k.up_cash),
      up_coin: text('up_coin', k.up_coin),
      lock: text('lock', k.lock),
      before: text('before', k.before),
      after: text('after', k.after),
    };
  });
}

/** Kitchen items as numbers, for checks that read the tables the way the game does. */
export const kitItems: readonly KitItem[] = KIT;

/**
 * Builds one row for every 15th level from 30 to 1980, 131 in all, with `star` as a running total.
 * Because each total rests on the one before, changing a single step moves all later rows too.
 */
export function lockRows(): Row[] {
  // The ids whose step up from the row before is 35 instead of 45. Together they lower the final
  // total by 70: 60 + 130 * 45 - 7 * 10 = 5840 at id 1980.
  const slower = new Set([105, 180, 255, 330, 405, 480, 555]);
  const rows: Row[] = [];
  let star = 60;
  for (let id = 30; id <= 1980; id += 15) {
    // The first row keeps the starting 60, so the step is skipped for id 30. After that the totals
    // run 105, 150, 195, 240, and id 105 adds only 35 to reach 275.
    if (id > 30) star += slower.has(id) ? 35 : 45;
    rows.push({ id, star });
  }
  return rows;
}

/**
 * FOOD_UNLOCK carries no ids; the position alone decides them, so index 0 becomes ingredient 100
 * and index 6 becomes 106. Inserting a value in the middle would shift the id of each ingredient
 * after it, and recipes refer to ingredients by these ids.
 */
export function foodRows(): Row[] {
  return FOOD_UNLOCK.map((unlock, i) => ({ id: 100 + i, unlock }));
}

/** id: star, heart, coin, odds, finish. */
const CYC: readonly (readonly number[])[] = [
  [101, 3, 7, 65, 3, 1], [102, 4, 9, 60, 3, 1], [103, 3, 9, 55, 3, 1], [104, 2, 7, 50, 8, 1], [105, 4, 10, 60, 4, 1],
  [106, 4, 10, 80, 2, 0], [107, 4, 5, 65, 6, 1], [108, 3, 9, 55, 6, 1], [109, 1, 8, 15, 5, 1], [110, 4, 12, 50, 2, 1],
  [111, 4, 10, 60, 2, 0], [112, 2, 4, 25, 4, 0], [113, 4, 0, 250, 2, 0], [114, 4, 8, 150, 2, 0], [115, 2, 8, 10, 2, 0],
  [116, 1, 8, 0, 5, 0], [117, 3, 12, 70, 3, 0], [118, 1, 5, 35, 5, 1], [119, 3, 8, 45, 3, 1], [120, 4, 15, 55, 2, 1],
  [121, 4, 8, 180, 2, 0], [122, 4, 0, 0, 5, 0], [123, 1, 0, 0, 2, 0], [124, 1, 0, 0, 2, 0],
  [201, 3, 8, 150, 4, 1], [202, 4, 8, 150, 4, 1], [203, 3, 0, 0, 6, 0], [204, 2, 5, 35, 8, 1],
  [205, 0, 0, 0, 0, 0], [206, 0, 0, 0, 0, 0], [207, 0, 0, 0, 0, 0], [208, 0, 0, 0, 0, 0], [209, 0, 0, 0, 0, 0],
  [301, 3, 5, 50, 6, 1], [302, 4, 8, 80, 2, 1], [303, 4, 7, 70, 3, 1], [304, 4, 9, 60, 2, 1], [305, 5, 10, 100, 1, 1],
  [306, 0, 0, 0, 0, 0], [307, 0, 0, 0, 0, 0], [308, 0, 0, 0, 0, 0], [309, 0, 0, 0, 0, 0],
];

/**
 * Names the columns by position, so a CYC entry must keep the order id, star, heart, coin, odds,
 * finish. The "!" marks only satisfy the type checker: an entry that is too short would put
 * undefined in the row instead of failing here. `finish` stays a plain number in this table,
 * unlike the list of the same name in the recipe table.
 */
export function cycRows(): Row[] {
  return CYC.map(([id, star, heart, coin, odds, finish]) => ({ id: id!, star: star!, heart: heart!, coin: coin!, odds: odds!, finish: finish! }));
}

/** id: type, cash, coin, countMax. */
const ACH: readonly (readonly number[])[] = [
  [1, 1, 1, 50, 1], [2, 1, 1, 100, 3], [3, 1, 1, 200, 15], [4, 2, 3, 300, 30], [5, 2, 5, 1000, 50],
  [6, 3, 8, 1500, 65], [7, 4, 12, 8000, 85], [8, 5, 20, 10000, 100], [9, 6, 30, 15000, 130], [10, 7, 40, 20000, 165],
  [11, 1, 1, 10, 1], [12, 2, 2, 200, 800], [13, 3, 5, 500, 5000], [14, 4, 10, 1000, 30000], [15, 6, 12, 5000, 50000],
  [16, 7, 20, 10000, 100000], [17, 2, 2, 500, 10000], [18, 3, 3, 500, 50000], [19, 4, 5, 2000, 200000], [20, 5, 8, 10000, 500000],
  [21, 6, 12, 15000, 2000000], [22, 7, 15, 30000, 8000000], [23, 1, 1, 200, 18], [24, 2, 1, 500, 36], [25, 3, 2, 1200, 72],
  [26, 4, 5, 3000, 180], [27, 5, 8, 5000, 360], [28, 6, 12, 10000, 900], [29, 7, 20, 20000, 1440], [30, 3, 2, 1000, 50],
  [31, 4, 5, 5000, 100], [32, 5, 12, 10000, 300], [33, 6, 25, 20000, 1500], [34, 7, 45, 50000, 5000], [35, 1, 2, 800, 300],
  [36, 1, 4, 1000, 600], [37, 3, 10, 5000, 800], [38, 4, 10, 5000, 1000], [39, 5, 15, 10000, 1500], [40, 6, 15, 10000, 1500],
  [41, 1, 1, 200, 50], [42, 1, 3, 1500, 300], [43, 1, 6, 3000, 500], [44, 2, 12, 6000, 1000], [45, 2, 8, 5000, 600],
  [46, 2, 12, 8000, 1200], [47, 3, 8, 1000, 800], [48, 3, 8, 1000, 1200], [49, 4, 10, 1500, 1600], [50, 4, 8, 1000, 1600],
  [51, 1, 1, 800, 10], [52, 2, 3, 1000, 900], [53, 1, 1, 100, 300], [54, 1, 3, 300, 500], [55, 2, 3, 300, 500],
  [56, 1, 1, 50, 1], [57, 2, 3, 200, 1000], [58, 2, 3, 200, 1000], [59, 2, 1, 200, 1000], [60, 3, 2, 200, 500],
  [61, 1, 1, 100, 30000], [62, 3, 1, 300, 300000], [63, 5, 3, 300, 2000], [64, 5, 3, 300, 500], [65, 5, 1, 100, 50000],
  [66, 5, 2, 200, 500000], [67, 2, 2, 1000, 500], [68, 3, 5, 5000, 1000], [69, 4, 8, 8000, 10000], [70, 4, 5, 1000, 45],
  [71, 5, 10, 5000, 90], [72, 6, 15, 8000, 180], [73, 7, 20, 15000, 360], [74, 7, 30, 30000, 450], [75, 5, 1, 3000, 1],
  [76, 6, 3, 5000, 1], [77, 7, 5, 15000, 1], [78, 6, 20, 25000, 300], [79, 5, 2, 1000, 100000], [80, 6, 10, 10000, 1000000],
  [81, 7, 15, 15000, 15000], [82, 5, 1, 1000, 1], [83, 6, 3, 2000, 1], [84, 7, 5, 3000, 1], [85, 5, 2, 1000, 10],
  [86, 5, 2, 1000, 10], [87, 6, 3, 3000, 10], [88, 5, 3, 3000, 1], [89, 6, 5, 5000, 1], [90, 5, 3, 3000, 1],
  [91, 6, 5, 5000, 1], [92, 5, 3, 3000, 1], [93, 6, 5, 5000, 1], [94, 5, 1, 500, 1000], [95, 6, 2, 1000, 5000],
  [96, 7, 8, 5000, 25000], [97, 5, 1, 1000, 10], [98, 6, 5, 5000, 50], [99, 7, 10, 10000, 100], [100, 7, 10, 10000, 200],
];

/**
 * Takes the five numbers of each ACH entry by position and derives both text keys from the id, so
 * entry 7 gets "cjfy_name_7" and "cjfy_condition_7". The keys sit between `type` and `cash`
 * because the tests fix the field order. The tests also expect the ids to run from 1 to 100
 * without a gap.
 */
export function achRows(): Row[] {
  return ACH.map(([id, type, cash, coin, countMax]) => ({
    id: id!,
    type: type!,
    nameKey: `cjfy_name_${id}`,
    desKey: `cjfy_condition_${id}`,
    cash: cash!,
    coin: coin!,
    countMax: countMax!,
  }));
}
