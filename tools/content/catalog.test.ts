/*
 * Checks that the catalog agrees with itself, with the recipe builder and with the JSON tables
 * under TABLE_DIR. The recipe list is compared with a fresh run of the builder and then, row by
 * row, with config_dim_sum, while drinks, guests and encyclopedia entries are matched by id and
 * order. Dish names are read back into ingredient ids, so a name and its ingredient list can't
 * drift apart. The tables are read from disk while a test runs, so they must already have been
 * written.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backgrounds, cookware, drinks, encyclopedia, guests, ingredients, kitchenItems, recipes, tabs } from './catalog';
import { TABLE_DIR } from '../tables/generate';
import { buildRecipes } from './buildRecipes';

type Row = Record<string, number | string>;
const load = (name: string): Row[] => JSON.parse(readFileSync(join(TABLE_DIR, `${name}.json`), 'utf8')) as Row[];
/**
 * Turns a table cell into numbers: '102|100|301' gives [102, 100, 301], a plain number gives a
 * one-element list, and an empty piece counts as 0.
 */
const list = (v: number | string): number[] => String(v).split('|').map((p) => Number(p.trim() || 0));
/**
 * Sorts a copy, because sort works in place and the order of a recipe's finish matters: its last
 * element is read as the cookware.
 */
const sorted = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);

/**
 * The path starts at the working directory, so the tests must be run from the folder that holds
 * node_modules.
 */
const twemoji = (code: string): boolean => existsSync(join(process.cwd(), 'node_modules', '@twemoji', 'svg', `${code}.svg`));
const food = new Map(ingredients.map((f) => [f.id, f]));

/** The flavour ingredients a dish name speaks of, longest words first ("Water Chestnut" before "Chestnut"). */
function namedFlavours(name: string): number[] {
  let rest = ` ${name} `;
  const found: number[] = [];
  // filter returns a new array, so sorting it leaves the shared ingredients list in id order.
  const words = ingredients.filter((f) => f.taste !== 'base').sort((a, b) => b.word.length - a.word.length);
  for (const f of words) {
    const w = ` ${f.word} `;
    if (rest.includes(w)) {
      found.push(f.id);
      // Cuts the matched words out so that a shorter word can't match inside them: " Water
      // Chestnut Bun " becomes " | Bun ", and "Chestnut" is no longer found. The spaces around the
      // bar keep the neighbouring words matchable.
      rest = rest.split(w).join(' | ');
    }
  }
  return found;
}

describe('catalog', () => {
  it('has ingredients 100 to 182 with unique names and dish words', () => {
    expect(ingredients.map((f) => f.id)).toEqual(Array.from({ length: 83 }, (_, i) => 100 + i));
    expect(new Set(ingredients.map((f) => f.name.toLowerCase())).size).toBe(83);
    expect(new Set(ingredients.map((f) => f.word)).size).toBe(83);
    for (const f of ingredients) expect(f.look.length, `ingredient ${f.id}`).toBeGreaterThan(10);
  });

  it('names a Twemoji picture that exists for everything it lists', () => {
    const all = [...ingredients, ...cookware, ...kitchenItems, ...drinks, ...guests, ...encyclopedia];
    for (const x of all) expect(twemoji(x.emoji), `${x.id} ${x.emoji}`).toBe(true);
  });

  it('holds the recipes that the recipe builder writes (building again gives the same list)', () => {
    expect(buildRecipes()).toEqual(recipes);
  });

  it('has the seven cookware with their tags and the three tabs', () => {
    expect(cookware.map((c) => `${c.id}${c.tag}`)).toEqual(['301ST', '302MJ', '303ZL', '304JG', '305HFBJ', '306KX', '307BJLJ']);
    expect(tabs.map((t) => t.index)).toEqual([0, 1, 2]);
  });

  it('agrees with config_dim_sum: same recipes, tab, type, unlock and the same finish list', () => {
    const rows = load('config_dim_sum');
    expect(recipes.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    recipes.forEach((r, i) => {
      const row = rows[i]!;
      expect([r.tab, r.type, r.unlock], `recipe ${r.id}`).toEqual([row.index, row.type, row.unlock]);
      expect(sorted(r.finish)).toEqual(sorted(list(row.finish)));
      // Ingredient ids end at 182, so a last element of 301 or more shows that the list closes
      // with a cookware.
      expect(r.finish[r.finish.length - 1]!).toBeGreaterThanOrEqual(301);
    });
  });

  it('gives every recipe a unique name that agrees with its ingredients and main ingredient', () => {
    expect(new Set(recipes.map((r) => r.name)).size).toBe(298);
    for (const r of recipes) {
      const foods = r.finish.slice(0, -1);
      expect(foods, `recipe ${r.id} ${r.name}`).toContain(r.main);
      for (const f of namedFlavours(r.name)) expect(foods, `recipe ${r.id} ${r.name} names ${f}`).toContain(f);
      // A base ingredient may be the main one without being named, since namedFlavours skips
      // bases; a flavour must appear in the name.
      if (food.get(r.main)!.taste !== 'base') expect(namedFlavours(r.name), `recipe ${r.id} ${r.name}`).toContain(r.main);
      expect(r.look.length).toBeGreaterThan(15);
    }
  });

  it.each([
    ['daifuku', [1001, 1002, 1004, 1006], 'Daifuku'],
    ['wheat bread', [1007], 'Wheat Bread'],
    ['taiyaki', [1008, 1011, 1014, 1018], 'Taiyaki'],
    ['rabbit cake', [1013, 1016, 1017], 'Rabbit Cake'],
    ['sakura cake', [1021, 1022], 'Sakura'],
    ['waffle', [1023, 1027, 1030], 'Waffle'],
    ['strawberry daifuku', [1024, 1029, 1031], 'Strawberry'],
  ])('the %s recipes that achievements count are exactly %j, named with "%s"', (kind, ids, word) => {
    expect(recipes.filter((r) => r.kind === kind).map((r) => r.id)).toEqual(ids);
    // Looks the recipe up by position, so id 1007 has to sit at index 6.
    for (const id of ids) expect(recipes[id - 1001]!.name).toContain(word);
  });

  it('the taiyaki recipes are of type 2', () => {
    for (const r of recipes.filter((r) => r.kind === 'taiyaki')) expect(r.type).toBe(2);
  });

  it('makes neighbouring recipes look different', () => {
    for (let i = 1; i < recipes.length; i++) {
      const [a, b] = [recipes[i - 1]!, recipes[i]!];
      expect(a.look, `${a.id} and ${b.id}`).not.toBe(b.look);
      expect(a.kind !== b.kind || a.main !== b.main, `${a.id} and ${b.id}`).toBe(true);
    }
  });

  it('names the kitchen items per level as the text keys need them', () => {
    expect(kitchenItems.map((k) => k.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(kitchenItems.map((k) => k.names.length)).toEqual([7, 7, 7, 1, 3, 1, 1, 1, 1, 1, 1, 1, 1]);
    for (const k of kitchenItems) expect(k.intro.length).toBeGreaterThan(3);
    // Items 7 to 13 are the cookware in the same order. The pattern capitalises after a hyphen
    // too, so "Ice-cream machine" becomes "Ice-Cream Machine".
    expect(kitchenItems.slice(6).map((k) => k.names[0])).toEqual(cookware.map((c) => c.name.replace(/\b\w/g, (ch) => ch.toUpperCase())));
  });

  it('has the 21 drinks of config_drink, named as their stand at that level', () => {
    expect(drinks.map((d) => d.id)).toEqual(load('config_drink').map((r) => r.id));
    for (const d of drinks) expect(d.name).toBe(kitchenItems[d.stand - 1]!.names[d.level - 1]);
    expect(new Set(drinks.map((d) => d.name)).size).toBe(21);
  });

  it('has the six guests, the six backgrounds and an entry for each drawable encyclopedia row', () => {
    expect(guests.map((g) => g.id)).toEqual(load('config_guest').map((r) => r.id));
    expect(backgrounds.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const drawable = load('config_cyc').filter((r) => r.finish === 1).map((r) => r.id);
    expect(encyclopedia.map((e) => e.id)).toEqual(drawable);
    // Splits at a space that follows a full stop, so an abbreviation with a stop inside a
    // description would count as a further sentence.
    for (const e of encyclopedia) expect(e.description.split(/(?<=\.) /), `entry ${e.id}`).toHaveLength(2);
  });
});
