/*
 * Checks the written JSON data tables, both as raw text and as the numbers they stand for. The
 * files are read once while the module loads, and the lookups built from them by recipe and
 * ingredient id are shared by the suites without being changed. The first suite compares the files
 * with fresh generator output and checks their shape; the later ones check exact rows and then
 * rules that tie the tables together, such as recipes to ingredients and levels to recipes. Many
 * lookups use the position of a row as its id, so they depend on the tests that pin the row order.
 * The last test compares the level goals with estimates from the economy module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLE_DIR, generateTables } from './generate';
import { reachableScore, guestsArriving } from './economy';

/**
 * A field may hold a number or text, so the tests wrap values in Number() or String() before
 * computing, and compare the raw value where the stored type itself matters.
 */
type Row = Record<string, number | string>;

/**
 * Returns the file's exact characters, which the comparison with the generator needs; parsing
 * would hide differences in spacing or layout.
 */
const text = (name: string): string => readFileSync(join(TABLE_DIR, `${name}.json`), 'utf8');
const load = (name: string): Row[] => JSON.parse(text(name)) as Row[];

/** Reads a list field the way the game does: split at "|", blanks ignored, an empty piece is 0. */
const list = (v: number | string): number[] =>
  String(v)
    .split('|')
    .map((p) => (p.trim() === '' ? 0 : Number(p.trim())));

/**
 * Loaded at module level, so a missing or malformed file stops the whole module before a single
 * test runs.
 */
const tables = {
  level: load('config_level'),
  dimSum: load('config_dim_sum'),
  food: load('config_food'),
  drink: load('config_drink'),
  guest: load('config_guest'),
  kitUp: load('config_kit_up'),
  lock: load('config_lock'),
  cyc: load('config_cyc'),
  ach: load('config_ach'),
};

/**
 * Keys go through Number() so that lookups work with numeric ids even where a file holds an id as
 * text.
 */
const recipeById = new Map(tables.dimSum.map((r) => [Number(r.id), r]));
const foodUnlock = new Map(tables.food.map((r) => [Number(r.id), Number(r.unlock)]));
/**
 * Gives the ingredients and the cookware of a recipe in file order, as a new array on each call,
 * so a caller may sort the result in place. An unknown recipe id throws here.
 */
const finishOf = (id: number): number[] => list(recipeById.get(id)!.finish);

describe('the nine files', () => {
  // Compares character by character, so a hand edit to a data file fails until the generator
  // produces the same text. The second call to the generator runs in the same process and would
  // reveal state carried over from the first, such as a random source that is not seeded anew.
  it('are what the generator writes (generating again gives the same files)', () => {
    const fresh = generateTables();
    for (const [name, content] of Object.entries(fresh)) expect(content, name).toBe(text(name));
    expect(generateTables()).toEqual(fresh);
  });

  it.each([
    ['config_level', ['id', 'target', 'dimsumIds', 'cookWare', 'foods', 'guestsLen', 'gameBg', 'model'], 1395],
    ['config_dim_sum', ['id', 'type', 'unlock', 'index', 'finish'], 298],
    ['config_food', ['id', 'unlock'], 83],
    ['config_drink', ['id', 'seat', 'price', 'price_phone'], 21],
    ['config_guest', ['id', 'tip'], 6],
    ['config_kit_up', ['id', 'level_default', 'max_level', 'up_cash', 'up_coin', 'lock', 'before', 'after'], 13],
    ['config_lock', ['id', 'star'], 131],
    ['config_cyc', ['id', 'star', 'heart', 'coin', 'odds', 'finish'], 42],
    ['config_ach', ['id', 'type', 'nameKey', 'desKey', 'cash', 'coin', 'countMax'], 100],
  ])('%s has %j on every row, %i rows, lists as texts and other fields as numbers', (name, fields, count) => {
    const rows = load(name);
    expect(rows).toHaveLength(count);
    // Besides the "|" lists, this set holds the two text keys of the achievements, since they are
    // strings as well.
    const listFields = new Set(['target', 'dimsumIds', 'cookWare', 'foods', 'finish', 'up_cash', 'up_coin', 'lock', 'before', 'after', 'nameKey', 'desKey']);
    // `finish` is a list in the recipe table but a 0 or 1 flag in the encyclopedia, so the field
    // name alone does not settle its type.
    const cycFinishIsNumber = name === 'config_cyc';
    for (const r of rows) {
      // Comparing the key arrays also fixes the order of the fields, not only their presence.
      expect(Object.keys(r)).toEqual(fields);
      for (const f of fields) {
        // The ids of levels 301 and 302 are stored as text. The strict comparison with strings
        // leaves the encyclopedia rows 301 and 302 alone, as their ids are numbers and must stay
        // so.
        const textual = (listFields.has(f) && !(cycFinishIsNumber && f === 'finish')) || (f === 'id' && (r.id === '301' || r.id === '302'));
        expect(typeof r[f], `${name} ${r.id} ${f}`).toBe(textual ? 'string' : 'number');
      }
    }
  });
});

describe('small tables', () => {
  it('guests tip 6, 6, 6, 6, 10, 10', () => {
    expect(tables.guest).toEqual([6, 6, 6, 6, 10, 10].map((tip, i) => ({ id: i + 1, tip })));
  });

  // Recomputes the prices from a formula instead of repeating the table. Stand 2 at level 3 gives
  // 40 + 20 + 15 = 75 for price_phone and 10 + 30 = 40 for price.
  it('drinks: id = stand x 100 + level, prices rising by 10 and 5, stand 3 at level 7 costing 95', () => {
    expect(tables.drink.map((r) => r.id)).toEqual([1, 2, 3].flatMap((s) => [1, 2, 3, 4, 5, 6, 7].map((l) => s * 100 + l)));
    for (const r of tables.drink) {
      const seat = Math.floor(Number(r.id) / 100);
      const level = Number(r.id) % 100;
      expect(r.seat).toBe(seat);
      expect(r.price_phone).toBe(40 + 10 * seat + 5 * level);
      // Id 307 is the one exception: the formula would give 15 + 70 = 85, while the table holds
      // 95.
      expect(r.price).toBe(r.id === 307 ? 95 : 5 * seat + 10 * level);
    }
  });

  // Prices have one entry per level up to max_level, and the before and after values one more, for
  // level 0. The length of `lock` is not checked in general, because item 9 has four entries at
  // max_level 3.
  it('kitchen items keep their list lengths, and the file quirks read as the game reads them', () => {
    for (const r of tables.kitUp) {
      const max = Number(r.max_level);
      expect(list(r.up_cash), `item ${r.id}`).toHaveLength(max);
      expect(list(r.up_coin)).toHaveLength(max);
      expect(list(r.before)).toHaveLength(max + 1);
      expect(list(r.after)).toHaveLength(max + 1);
    }
    // Finds an item by position, which holds as long as the rows are sorted by id from 1.
    const item = (id: number): Row => tables.kitUp[id - 1]!;
    // The raw text is checked first and its reading next: the piece after the last "|" is empty
    // and counts as 0, so three written numbers read as four.
    expect(item(8).lock).toBe('0|25|35|');
    expect(list(item(8).lock)).toEqual([0, 25, 35, 0]);
    expect(list(item(9).lock)).toEqual([0, 100, 110, 120]);
    expect(item(1).before).toBe('0|10|15|20|30|40|50|60 ');
    expect(list(item(1).before)).toEqual([0, 10, 15, 20, 30, 40, 50, 60]);
    expect(list(item(7).before)).toEqual([5, 3, 2, 1, 0.5]);
    expect(tables.kitUp.map((r) => r.level_default)).toEqual([1, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  // The first check pins the ids, the second a few totals, and the loop each single step. A wrong
  // step is therefore reported at its own row, and not only as a shifted total further down.
  it('locks every 15 levels from 30 to 1980, stars growing by 45 (35 at seven rows)', () => {
    expect(tables.lock.map((r) => r.id)).toEqual(Array.from({ length: 131 }, (_, i) => 30 + 15 * i));
    const star = new Map(tables.lock.map((r) => [r.id, r.star]));
    expect([30, 45, 105, 555, 1980].map((id) => star.get(id))).toEqual([60, 105, 275, 1565, 5840]);
    const slower = [105, 180, 255, 330, 405, 480, 555];
    for (let i = 1; i < tables.lock.length; i++) {
      const r = tables.lock[i]!;
      expect(Number(r.star) - Number(tables.lock[i - 1]!.star), `lock ${r.id}`).toBe(slower.includes(Number(r.id)) ? 35 : 45);
    }
  });

  // The samples pin both ends of the table and show that unlock levels do not rise with the id:
  // 101 opens at level 20, while 102 opens at level 1.
  it('ingredients 100 to 182 in order, 100 and 102 first at level 1', () => {
    expect(tables.food.map((r) => r.id)).toEqual(Array.from({ length: 83 }, (_, i) => 100 + i));
    expect([100, 101, 102, 103, 104, 106, 182].map((id) => foodUnlock.get(id))).toEqual([1, 20, 1, 3, 8, 6, 1279]);
  });

  // The three id ranges give 24 + 9 + 9 = 42 entries. The odds of the rows with `finish` 1 must
  // add up to 80, so entry 305 with odds 1 holds 1/80 of the total; raising one entry means
  // lowering another.
  it('encyclopedia: 42 entries, the 20 drawable ones holding odds 80, the empty rows all zero', () => {
    const ids = [...range(101, 124), ...range(201, 209), ...range(301, 309)];
    expect(tables.cyc.map((r) => r.id)).toEqual(ids);
    const drawable = tables.cyc.filter((r) => r.finish === 1);
    expect(drawable.map((r) => r.id)).toEqual([101, 102, 103, 104, 105, 107, 108, 109, 110, 118, 119, 120, 201, 202, 204, 301, 302, 303, 304, 305]);
    expect(drawable.reduce((s, r) => s + Number(r.odds), 0)).toBe(80);
    for (const r of tables.cyc.filter((r) => [...range(205, 209), ...range(306, 309)].includes(Number(r.id)))) {
      expect([r.star, r.heart, r.coin, r.odds, r.finish]).toEqual([0, 0, 0, 0, 0]);
    }
    expect(tables.cyc.find((r) => r.id === 113)).toMatchObject({ star: 4, heart: 0, coin: 250, odds: 2, finish: 0 });
  });

  // Since each id must equal its position plus 1, the goal lookup below can index with id - 1.
  it('achievements 1 to 100 with their text keys and goals', () => {
    tables.ach.forEach((r, i) => {
      expect(r.id).toBe(i + 1);
      expect(r.nameKey).toBe(`cjfy_name_${i + 1}`);
      expect(r.desKey).toBe(`cjfy_condition_${i + 1}`);
    });
    const goal = (id: number): unknown => tables.ach[id - 1]!.countMax;
    expect([1, 10, 22, 51, 70, 74, 78, 100].map(goal)).toEqual([1, 165, 8000000, 10, 45, 450, 300, 200]);
    for (const id of [75, 76, 77, 82, 83, 84, 88, 89, 90, 91, 92, 93]) expect(goal(id)).toBe(1);
  });
});

describe('recipes (config_dim_sum)', () => {
  // Strictly rising means that no two recipes share an unlock level, and that the recipes open at
  // a given level form an unbroken run from 1001. The level tests about recent recipes count on
  // this.
  it('are 1001 to 1298 in order, unlocking at strictly rising levels from 0 to 1386', () => {
    expect(tables.dimSum.map((r) => r.id)).toEqual(range(1001, 1298));
    for (let i = 1; i < tables.dimSum.length; i++) expect(Number(tables.dimSum[i]!.unlock)).toBeGreaterThan(Number(tables.dimSum[i - 1]!.unlock));
    expect(tables.dimSum.map((r) => r.unlock).slice(0, 5)).toEqual([0, 2, 5, 7, 10]);
  });

  // Whole rows are compared, with `finish` as raw text, so the trailing blank in rows 1100 and
  // 1298 is part of the expected value.
  it.each([
    [1001, 1, 0, 0, '100|102|301'],
    [1002, 1, 2, 0, '100|103|301'],
    [1005, 1, 10, 0, '100|102|106|106|301'],
    [1032, 4, 90, 1, '101|105|303'],
    [1047, 5, 135, 2, '101|105|107|108|305'],
    [1100, 5, 309, 2, '138|131|132|113|307 '],
    [1298, 5, 1386, 1, '160|131|101|107|303 '],
  ])('row %i is type %i, unlock %i, tab %i, finish %j', (id, type, unlock, index, finish) => {
    expect(recipeById.get(id)).toEqual({ id, type, unlock, index, finish });
  });

  // With 31 recipes in tab 0, the three tabs cover 31 + 82 + 185 = 298, the full table.
  it('tab 0 is 1001 to 1031; tabs 1 and 2 interleave above with 82 and 185 recipes', () => {
    const tabOf = (id: number): number => Number(recipeById.get(id)!.index);
    expect(range(1001, 1031).every((id) => tabOf(id) === 0)).toBe(true);
    const above = range(1032, 1298).map(tabOf);
    expect(above.filter((t) => t === 1)).toHaveLength(82);
    expect(above.filter((t) => t === 2)).toHaveLength(185);
    // interleaved: no run of one tab longer than 8 recipes
    let run = 1;
    for (let i = 1; i < above.length; i++) {
      run = above[i] === above[i - 1] ? run + 1 : 1;
      expect(run, `run ending at ${1032 + i}`).toBeLessThanOrEqual(8);
    }
  });

  // The five counts add up to 298, so no recipe can have a type outside 1 to 5.
  it('types 1 to 5 occur 18, 15, 13, 62 and 190 times', () => {
    const counts = [1, 2, 3, 4, 5].map((t) => tables.dimSum.filter((r) => r.type === t).length);
    expect(counts).toEqual([18, 15, 13, 62, 190]);
  });

  // Ids from 301 up are cookware and those below are ingredients; the split rests on that boundary
  // alone. A cookware may belong to more than one tab: 301 serves tabs 0 and 1, and 304 serves
  // tabs 1 and 2.
  it('finish: 2 to 6 ingredients and exactly one cookware of the tab', () => {
    const wares: Record<number, number[]> = { 0: [301, 302], 1: [301, 303, 304, 306], 2: [304, 305, 306, 307] };
    for (const r of tables.dimSum) {
      const f = list(r.finish);
      const cook = f.filter((x) => x >= 301);
      const foods = f.filter((x) => x < 301);
      expect(cook, `recipe ${r.id}`).toHaveLength(1);
      expect(wares[Number(r.index)]).toContain(cook[0]);
      expect(foods.length).toBeGreaterThanOrEqual(2);
      expect(foods.length).toBeLessThanOrEqual(6);
      for (const x of foods) expect(foodUnlock.has(x), `recipe ${r.id} ingredient ${x}`).toBe(true);
    }
  });

  it('no two recipes have the same list, and exactly 32 list one ingredient twice', () => {
    // Sorting makes the key independent of the order in the file, so "100|102|301" and
    // "102|100|301" would count as the same recipe. Repeated ingredients stay in the key, so a
    // doubled ingredient does make a different recipe.
    const keys = tables.dimSum.map((r) => finishOf(Number(r.id)).sort((a, b) => a - b).join('|'));
    expect(new Set(keys).size).toBe(298);
    let twice = 0;
    for (const r of tables.dimSum) {
      const counts = new Map<number, number>();
      for (const x of list(r.finish)) counts.set(x, (counts.get(x) ?? 0) + 1);
      const repeats = [...counts.values()].filter((c) => c > 1);
      // A recipe may repeat at most one ingredient, and that one exactly twice. Recipe 1005 lists
      // 106 two times and passes; a third 106 or a second pair would fail.
      expect(repeats.every((c) => c === 2) && repeats.length <= 1, `recipe ${r.id}`).toBe(true);
      if (repeats.length === 1) twice++;
    }
    expect(twice).toBe(32);
  });

  // A recipe with unlock u is usable from level u + 1, hence the + 1 in the limit. Recipe 1002 has
  // unlock 2 and needs ingredient 103, which opens at level 3, so it just fits.
  it('every ingredient of a recipe is on the counter by the first level that can use the recipe', () => {
    for (const r of tables.dimSum) {
      for (const x of finishOf(Number(r.id)).filter((x) => x < 301)) {
        expect(foodUnlock.get(x)!, `recipe ${r.id} ingredient ${x}`).toBeLessThanOrEqual(Number(r.unlock) + 1);
      }
    }
  });

  it('the file writes finish lists out of order, some with a trailing blank', () => {
    const texts = tables.dimSum.map((r) => String(r.finish));
    // Both sides pass through `list`, so a trailing blank alone does not make a text count as
    // unsorted.
    const unsorted = texts.filter((t) => list(t).join('|') !== [...list(t)].sort((a, b) => a - b).join('|'));
    expect(unsorted.length).toBeGreaterThan(200);
    expect(texts.filter((t) => t.endsWith(' ')).length).toBeGreaterThan(10);
    // Rules out empty pieces inside a list, which the reader would silently turn into an
    // ingredient 0.
    expect(texts.every((t) => !t.startsWith(' ') && !t.includes('||'))).toBe(true);
  });
});

describe('levels (config_level)', () => {
  // Parses the list fields once for the whole suite. `raw` keeps the stored row for the fields
  // that are compared without conversion, such as `model` and `gameBg`.
  const levels = tables.level.map((r) => ({
    id: Number(r.id),
    raw: r,
    target: list(r.target),
    dishes: list(r.dimsumIds),
    wares: list(r.cookWare),
    foods: list(r.foods),
  }));

  // Levels 301 and 302 are the only ones with a text id, so ids are converted with Number() before
  // they are compared with the plain range.
  it('are 1 to 1395 in order, 301 and 302 written as decimal text', () => {
    expect(levels.map((l) => l.id)).toEqual(range(1, 1395));
    expect(tables.level.filter((r) => typeof r.id === 'string').map((r) => r.id)).toEqual(['301', '302']);
  });

  // The samples show the order inside each list: recipes from new to old, ingredients and cookware
  // ascending. Level 3 has "2|1" for its recipes but "100|102|103" for its ingredients.
  it.each([
    [1, '80|25|4', '1', '100|102', '301', 2, 1, 0],
    [3, '80|25|4', '2|1', '100|102|103', '301', 2, 1, 2],
    [16, '350|50|8', '4|3|1', '100|102|104|106', '301', 4, 2, 0],
    [31, '550|50|9', '11|10|8', '101|102|104|105|107|108', '302', 5, 3, 0],
    [100, '1000|53|9', '35|34|33|32', '101|105|112|116', '303', 6, 1, 0],
    [200, '1600|60|11', '66|63|60|57|54|51', '101|104|105|107|108|110|113|125|126|127|130|133', '304|305|306', 6, 6, 1],
  ])('row %i is exactly as set', (id, target, dimsumIds, foods, cookWare, guestsLen, gameBg, model) => {
    expect(tables.level[id - 1]).toEqual({ id, target, dimsumIds, cookWare, foods, guestsLen, gameBg, model });
  });

  /** The first level of the group of three that a level belongs to. */
  const groupStart = (id: number): number => id - ((id - 1) % 3);
  // Indexes by id - 1, which relies on the levels running from 1 without a gap.
  const targetOf = (id: number): number[] => levels[id - 1]!.target;

  it('come in groups of three (3k + 1 to 3k + 3) that share one target', () => {
    for (const l of levels) expect(l.target, `level ${l.id}`).toEqual(targetOf(groupStart(l.id)));
  });

  it.each([
    // level, target, whether a new step starts there (the group before differs)
    [1, [80, 25, 4], true],
    [4, [180, 30, 5], true],
    [7, [280, 35, 6], true],
    [10, [300, 40, 7], true],
    [16, [350, 50, 8], true],
    [28, [550, 50, 9], true],
    [97, [1000, 53, 9], true],
    [100, [1000, 53, 9], false],
    [163, [1600, 60, 11], true],
    [178, [1800, 65, 12], true],
    [181, [1400, 55, 10], true],
    [265, [2200, 65, 12], true],
    [358, [2600, 65, 12], true],
    [384, [2600, 65, 12], false],
    [385, [2700, 65, 12], true],
  ] as const)('level %i has the target %j (new step: %s)', (id, target, step) => {
    expect(targetOf(id)).toEqual(target);
    // The first group has no group before it, so only its target is checked.
    if (id <= 3) return;
    // Takes the last level of the previous group. For level 384 the group starts at 382, so level
    // 381 is compared and has the same target; for 385 the comparison is with 384, where the score
    // goal is still 2600.
    const before = targetOf(groupStart(id) - 1);
    if (step) expect(before).not.toEqual(target);
    else expect(before).toEqual(target);
  });

  it('keep the score target within 80 to 2700, hearts within 25 to 65 and guests within 4 to 12', () => {
    // Gives the lowest and highest value of one goal over all levels: k = 0 is the score, 1 the
    // hearts and 2 the guests. The result is compared exactly, so both limits must actually be
    // reached.
    const span = (k: number): [number, number] => [Math.min(...levels.map((l) => l.target[k]!)), Math.max(...levels.map((l) => l.target[k]!))];
    expect([span(0), span(1), span(2)]).toEqual([[80, 2700], [25, 65], [4, 12]]);
    for (const l of levels) expect(l.target.every((x) => Number.isInteger(x)), `level ${l.id}`).toBe(true);
  });

  it('fall back a step now and then and climb again, the hearts and guests goals following the score', () => {
    let fallBacks = 0;
    // Steps through the first level of each group, since the levels inside a group share their
    // target.
    for (let id = 4; id <= levels.length; id += 3) {
      if (targetOf(id)[0]! < targetOf(id - 3)[0]!) {
        fallBacks++;
        // `slice(id)` starts at level id + 1. After each drop some later level must ask for more
        // than the lowered score, so a drop can't be the end of the climb.
        const later = levels.slice(id).find((l) => l.target[0]! > targetOf(id)[0]!);
        expect(later, `fall back at level ${id}`).toBeDefined();
      }
    }
    expect(fallBacks).toBeGreaterThanOrEqual(5);
    // Sorts a copy, because the other tests find levels by position. With neighbours in score
    // order, checking each pair is enough for the whole range: 1400 with 55 hearts and 10 guests
    // fits between 1000 with 53 and 9 and 1600 with 60 and 11.
    const byScore = [...levels].sort((a, b) => a.target[0]! - b.target[0]!);
    for (let i = 1; i < byScore.length; i++) {
      const [lo, hi] = [byScore[i - 1]!, byScore[i]!];
      expect(hi.target[1]!, `levels ${lo.id} and ${hi.id}`).toBeGreaterThanOrEqual(lo.target[1]!);
      expect(hi.target[2]!, `levels ${lo.id} and ${hi.id}`).toBeGreaterThanOrEqual(lo.target[2]!);
    }
  });

  // `model` is the place inside the group of three, so level 16 has 15 mod 3 = 0 and level 200 has
  // 199 mod 3 = 1.
  it('model is (id - 1) mod 3 and guestsLen steps 2, 4, 5, 6', () => {
    for (const l of levels) {
      expect(l.raw.model).toBe((l.id - 1) % 3);
      expect(l.raw.guestsLen).toBe(l.id <= 15 ? 2 : l.id <= 30 ? 4 : l.id <= 45 ? 5 : 6);
    }
  });

  it('gameBg runs through 1 to 6 in stretches, as set for the first 208 levels', () => {
    const starts: [number, number][] = [[1, 1], [15, 2], [30, 3], [50, 4], [66, 5], [98, 1], [151, 6], [208, 1]];
    // Each pair is a first level and its background, valid up to the level before the next pair.
    // The last pair only closes the stretch from 151 to 207, so level 208 gets its own check after
    // the loop.
    for (let s = 0; s + 1 < starts.length; s++) {
      for (let id = starts[s]![0]; id < starts[s + 1]![0]; id++) expect(levels[id - 1]!.raw.gameBg, `level ${id}`).toBe(starts[s]![1]);
    }
    expect(levels[207]!.raw.gameBg).toBe(1);
    const used = new Set(levels.map((l) => l.raw.gameBg));
    // The default sort compares as text, which gives the right order here because the values are
    // single digits.
    expect([...used].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    let run = 1;
    for (let i = 1; i < levels.length; i++) {
      run = levels[i]!.raw.gameBg === levels[i - 1]!.raw.gameBg ? run + 1 : 1;
      expect(run).toBeLessThanOrEqual(80);
    }
  });

  it('list 1 to 7 recipes newest first, each unlocked once the levels before are passed', () => {
    for (const l of levels) {
      expect(l.dishes.length, `level ${l.id}`).toBeGreaterThanOrEqual(1);
      expect(l.dishes.length).toBeLessThanOrEqual(7);
      expect([...l.dishes].sort((a, b) => b - a)).toEqual(l.dishes);
      // The descending check above would accept a recipe listed twice in a row, so duplicates are
      // ruled out separately.
      expect(new Set(l.dishes).size).toBe(l.dishes.length);
      for (const d of l.dishes) {
        // Level rows store recipes without the leading 1000: 35 stands for recipe 1035.
        expect(recipeById.has(d + 1000), `level ${l.id} recipe ${d}`).toBe(true);
        expect(Number(recipeById.get(d + 1000)!.unlock)).toBeLessThanOrEqual(l.id - 1);
      }
    }
  });

  it('bring each new recipe at once: the recipe unlocked by passing a level is on the next one', () => {
    for (const r of tables.dimSum) {
      // The unlock number serves directly as an array index, and index u holds level u + 1, the
      // one after the level just passed. Recipe 1002 with unlock 2 therefore has to appear on
      // level 3.
      const next = levels[Number(r.unlock)];
      if (next) expect(next.dishes, `recipe ${r.id}`).toContain(Number(r.id) - 1000);
    }
  });

  it('keep to recent recipes: every recipe is from the newest 20 unlocked by then', () => {
    for (const l of levels) {
      // As unlocks rise with the id, the number of open recipes is also the short number of the
      // newest one. Then open - (d - 1) is the rank counted from the newest: at level 3 two are
      // open, so recipe 2 has rank 1 and recipe 1 has rank 2.
      const open = tables.dimSum.filter((r) => Number(r.unlock) <= l.id - 1).length;
      for (const d of l.dishes) expect(open - (d - 1), `level ${l.id} recipe ${d}`).toBeLessThanOrEqual(20);
    }
  });

  it('put exactly the ingredients and cookware of their recipes on the counter, all unlocked', () => {
    for (const l of levels) {
      const foods = new Set<number>();
      const wares = new Set<number>();
      // Sets merge ingredients shared by several recipes, so each appears once on the counter
      // however many recipes use it.
      for (const d of l.dishes) for (const x of finishOf(d + 1000)) (x >= 301 ? wares : foods).add(x);
      // Equality works in both directions: a missing ingredient fails, and so does an extra one
      // that no recipe of the level needs.
      expect(l.foods, `level ${l.id}`).toEqual([...foods].sort((a, b) => a - b));
      expect(l.wares, `level ${l.id}`).toEqual([...wares].sort((a, b) => a - b));
      expect(l.foods.length).toBeGreaterThanOrEqual(2);
      expect(l.foods.length).toBeLessThanOrEqual(14);
      expect(l.wares.length).toBeGreaterThanOrEqual(1);
      expect(l.wares.length).toBeLessThanOrEqual(3);
      for (const x of l.foods) expect(foodUnlock.get(x)!, `level ${l.id} ingredient ${x}`).toBeLessThanOrEqual(l.id);
    }
  });

  it('every ingredient comes to the counter within 40 levels of its unlock', () => {
    for (const [id, unlock] of foodUnlock) {
      // The levels are in id order, so this finds the earliest one that offers the ingredient.
      // Ingredient 182 opens at level 1279 and has to show up by level 1319.
      const first = levels.find((l) => l.foods.includes(id));
      expect(first, `ingredient ${id}`).toBeDefined();
      expect(first!.id - unlock, `ingredient ${id}`).toBeLessThanOrEqual(40);
    }
  });

  it('grow harder smoothly: recipes and ingredients per level rise on average', () => {
    // Both ends of the span are included: from 16 to 60 takes indexes 15 to 59, which is 45
    // levels.
    const avg = (from: number, to: number, f: (l: (typeof levels)[number]) => number): number => {
      const part = levels.slice(from - 1, to);
      return part.reduce((s, l) => s + f(l), 0) / part.length;
    };
    const spans: [number, number][] = [[1, 15], [16, 60], [61, 150], [151, 400], [401, 900], [901, 1395]];
    const dishes = spans.map(([a, b]) => avg(a, b, (l) => l.dishes.length));
    const foods = spans.map(([a, b]) => avg(a, b, (l) => l.foods.length));
    // The first and last spans must differ clearly, by more than 3 recipes and more than 8
    // ingredients on average, so the small tolerance in the loop below can't let the whole curve
    // go flat.
    expect(dishes[spans.length - 1]!).toBeGreaterThan(dishes[0]! + 3);
    expect(foods[spans.length - 1]!).toBeGreaterThan(foods[0]! + 8);
    for (let i = 1; i < spans.length; i++) {
      // late in the game both come close to what the counter holds, so allow a little noise
      expect(dishes[i]!).toBeGreaterThanOrEqual(dishes[i - 1]! - 0.25);
      expect(foods[i]!).toBeGreaterThanOrEqual(foods[i - 1]! - 0.5);
    }
  });

  it('have three-star goals a steady player can reach in the level time with these prices', () => {
    for (const l of levels) {
      // One is taken off for the cookware, which leaves the number of ingredients per recipe,
      // repeats included: "100|102|106|106|301" counts as 4.
      const counts = l.dishes.map((d) => finishOf(d + 1000).length - 1);
      expect(l.target[0]!, `level ${l.id} score`).toBeLessThanOrEqual(reachableScore(l.id, counts));
      // Caps the guests at 18 even when more would arrive, and both remaining goals are measured
      // against this number. Hearts are limited to 5 per served guest, so the 25 hearts of level 1
      // need at least 5 served guests, one more than its guest goal of 4.
      const served = Math.min(18, guestsArriving(l.id));
      expect(l.target[2]!, `level ${l.id} guests`).toBeLessThanOrEqual(served);
      expect(l.target[1]!, `level ${l.id} hearts`).toBeLessThanOrEqual(5 * served);
    }
  });
});

/**
 * Includes both ends, so range(205, 209) has five numbers. As a function declaration it is
 * hoisted, which lets the suites above use it.
 */
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}
