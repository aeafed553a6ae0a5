/**
 * Writes tools/content/recipes.ts, the 298 recipes of the catalog: the hand-made Japanese sweets
 * and the fixed dishes below, and the other dim sum and cakes composed from dish kinds and the
 * ingredients that are unlocked by then. Seeded: the same file every run.
 *
 *   node tools/tables/run.mjs tools/content/buildRecipes
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ingredients, type Ingredient, type Recipe } from './catalog';
import { Prng } from '../tables/prng';

/**
 * Ids are consecutive, and `id - FIRST_RECIPE` is the index into the unlock schedule. `FIXED` must
 * hold this id with an `unlock`, since the schedule starts at its first anchor.
 */
export const FIRST_RECIPE = 1001;
/**
 * Inclusive, so 1001 to 1298 makes 298 recipes. This id must also be in `FIXED` with an `unlock`:
 * the schedule only fills the gaps between anchors and would end early without it.
 */
export const LAST_RECIPE = 1298;

/**
 * Lookup by ingredient id. The callers assert that the entry exists, so every id used in `FIXED`
 * mains, `KINDS` or a flavour pool has to be in the catalog.
 */
const food = new Map<number, Ingredient>(ingredients.map((f) => [f.id, f]));
/**
 * Turns an ingredient id into its position in `FOOD_UNLOCK`: id 105 reads index 5, which is level
 * 26. An id outside 100 to 182 gives undefined; the comparison with a level is then false, so such
 * an ingredient never counts as open.
 */
const unlockOf = (id: number): number => FOOD_UNLOCK[id - 100]!;

/** Level that introduces each ingredient, ids 100 to 182 (the `unlock` column of config_food). */
export const FOOD_UNLOCK: readonly number[] = [
  1, 20, 1, 3, 8, 26, 6, 20, 20, 17, 23, 33, 41, 50, 86, 59, 97, 103, 106, 120, 124, 134, 134, 139,
  142, 154, 157, 169, 178, 178, 181, 181, 187, 190, 199, 214, 289, 301, 307, 379, 415, 502, 514,
  514, 520, 547, 547, 550, 559, 559, 562, 565, 577, 586, 616, 622, 631, 631, 637, 682, 688, 721,
  778, 778, 811, 856, 862, 874, 874, 886, 907, 907, 907, 913, 919, 976, 1042, 1105, 1216, 1228,
  1240, 1240, 1279,
];

/**
 * A dish whose content is settled by hand. `buildRecipes` copies it to its id unchanged and does
 * not apply the checks that composed dishes must pass.
 */
interface Fixed {
  id: number;
  tab: number;
  type: number;
  /**
   * Number of levels passed, not the level itself, and 0 is a real value. When absent, as for 1051
   * and 1054, the dish keeps its id but gets its time from the schedule like a composed one.
   */
  unlock?: number;
  /**
   * Compared with the `kind` of the next composed dish, which has to differ. The spelling must
   * therefore match the one in `KINDS` where both describe the same dish.
   */
  kind: string;
  /**
   * The ingredient that stands for the dish. A composed dish right after this one may not have the
   * same main ingredient, nor one of the same hue.
   */
  main: number;
  name: string;
  look: string;
  /**
   * Listed in the order in which they end up in `finish`. An ingredient given twice, such as 106
   * in recipe 1005, is really used twice and counts towards the 32 doubled recipes.
   */
  foods: number[];
  /**
   * Not an ingredient: it is appended as the last element of `finish`, and code that wants only
   * the foods cuts that element off again.
   */
  ware: number;
}

/** Recipes written by hand: all Japanese sweets and the dishes that named levels and rows need. */
const FIXED: Fixed[] = [
  { id: 1001, tab: 0, type: 1, unlock: 0, kind: 'daifuku', main: 102, name: 'Red Bean Daifuku', look: 'round soft white mochi dusted with starch, a dark red bean filling showing through', foods: [100, 102], ware: 301 },
  { id: 1002, tab: 0, type: 1, unlock: 2, kind: 'daifuku', main: 103, name: 'Matcha Daifuku', look: 'round pale green mochi dusted with matcha powder', foods: [100, 103], ware: 301 },
  { id: 1003, tab: 0, type: 1, unlock: 5, kind: 'mochi', main: 106, name: 'Kinako Mochi', look: 'three square white rice cakes rolled in golden kinako', foods: [100, 106], ware: 301 },
  { id: 1004, tab: 0, type: 1, unlock: 7, kind: 'daifuku', main: 104, name: 'Mugwort Daifuku', look: 'round deep green mochi with a red bean filling peeking out', foods: [100, 102, 104], ware: 301 },
  { id: 1005, tab: 0, type: 1, unlock: 10, kind: 'dango', main: 106, name: 'Red Bean Kinako Dango', look: 'skewer of three white rice balls under kinako, a dab of red bean on top', foods: [100, 102, 106, 106], ware: 301 },
  { id: 1006, tab: 0, type: 1, unlock: 16, kind: 'daifuku', main: 109, name: 'Brown Sugar Daifuku', look: 'round amber-tinted mochi glazed with brown sugar syrup', foods: [100, 102, 109], ware: 301 },
  { id: 1007, tab: 0, type: 2, unlock: 19, kind: 'wheat bread', main: 101, name: 'Milk Wheat Bread', look: 'plump cream-coloured bread loaf with a soft golden crust', foods: [101, 107, 108], ware: 301 },
  { id: 1008, tab: 0, type: 2, unlock: 21, kind: 'taiyaki', main: 102, name: 'Red Bean Taiyaki', look: 'golden-brown fish-shaped cake, red bean at the mouth', foods: [101, 102, 107], ware: 302 },
  { id: 1009, tab: 0, type: 3, unlock: 23, kind: 'yokan', main: 110, name: 'Chestnut Yokan', look: 'glossy dark red bar of jelly studded with golden chestnut pieces', foods: [102, 107, 110], ware: 302 },
  { id: 1010, tab: 0, type: 2, unlock: 26, kind: 'castella', main: 105, name: 'Baby Castella', look: 'pile of small round golden sponge bites with brown tops', foods: [101, 105, 107, 108], ware: 302 },
  { id: 1011, tab: 0, type: 2, unlock: 28, kind: 'taiyaki', main: 104, name: 'Mugwort Taiyaki', look: 'green-tinted fish-shaped cake with a golden edge', foods: [101, 102, 104], ware: 302 },
  { id: 1012, tab: 0, type: 3, unlock: 31, kind: 'kinton', main: 110, name: 'Chestnut Kinton', look: 'twisted golden chestnut paste ball wrapped in a cloth pattern', foods: [107, 110], ware: 301 },
  { id: 1013, tab: 0, type: 2, unlock: 34, kind: 'rabbit cake', main: 111, name: 'Black Sesame Rabbit Cake', look: 'white rabbit-shaped bun with grey sesame flecks and red dot eyes', foods: [101, 102, 111], ware: 302 },
  { id: 1014, tab: 0, type: 2, unlock: 37, kind: 'taiyaki', main: 105, name: 'Custard Taiyaki', look: 'golden fish-shaped cake with yellow custard at the mouth', foods: [101, 105, 108], ware: 302 },
  { id: 1015, tab: 0, type: 1, unlock: 40, kind: 'dango', main: 111, name: 'Black Sesame Dango', look: 'skewer of three rice balls coated in glossy black sesame paste', foods: [100, 107, 111], ware: 301 },
  { id: 1016, tab: 0, type: 2, unlock: 43, kind: 'rabbit cake', main: 112, name: 'Pumpkin Rabbit Cake', look: 'orange rabbit-shaped cake with long ears and a green leaf', foods: [101, 107, 112], ware: 302 },
  { id: 1017, tab: 0, type: 2, unlock: 46, kind: 'rabbit cake', main: 103, name: 'Matcha Rabbit Cake', look: 'pale green sitting rabbit cake with pink ear tips', foods: [101, 103, 107], ware: 302 },
  { id: 1018, tab: 0, type: 2, unlock: 49, kind: 'taiyaki', main: 110, name: 'Chestnut Taiyaki', look: 'dark golden fish-shaped cake with a chestnut showing at the mouth', foods: [101, 102, 110], ware: 302 },
  { id: 1019, tab: 0, type: 3, unlock: 52, kind: 'yokan', main: 112, name: 'Pumpkin Yokan', look: 'bright orange jelly bar cut into neat slices', foods: [107, 112, 112], ware: 302 },
  { id: 1020, tab: 0, type: 3, unlock: 55, kind: 'nerikiri', main: 113, name: 'Sakura Nerikiri', look: 'pale pink five-petal flower of bean paste with a yellow centre', foods: [102, 113], ware: 301 },
  { id: 1021, tab: 0, type: 1, unlock: 58, kind: 'sakura cake', main: 113, name: 'Sakura Rice Cake', look: 'pink rice cake wrapped in a green salted cherry leaf', foods: [100, 102, 113], ware: 301 },
  { id: 1022, tab: 0, type: 1, unlock: 61, kind: 'sakura cake', main: 103, name: 'Sakura Matcha Cake', look: 'two-tone green and pink rice cake topped with a cherry blossom', foods: [100, 103, 113], ware: 301 },
  { id: 1023, tab: 0, type: 2, unlock: 64, kind: 'waffle', main: 103, name: 'Matcha Waffle', look: 'square green grid waffle dusted with sugar', foods: [101, 103, 105, 108], ware: 302 },
  { id: 1024, tab: 0, type: 1, unlock: 67, kind: 'strawberry daifuku', main: 115, name: 'Strawberry Daifuku', look: 'white mochi cut open to a red strawberry in dark bean paste', foods: [100, 102, 115], ware: 301 },
  { id: 1025, tab: 0, type: 3, unlock: 70, kind: 'yokan', main: 103, name: 'Matcha Yokan', look: 'deep green jelly bar on a bamboo leaf', foods: [102, 103, 107], ware: 302 },
  { id: 1026, tab: 0, type: 1, unlock: 73, kind: 'mochi', main: 109, name: 'Brown Sugar Kinako Mochi', look: 'soft mochi pieces in kinako drizzled with dark brown syrup', foods: [100, 106, 109], ware: 301 },
  { id: 1027, tab: 0, type: 2, unlock: 76, kind: 'waffle', main: 115, name: 'Strawberry Waffle', look: 'golden grid waffle topped with sliced red strawberries', foods: [101, 105, 108, 115], ware: 302 },
  { id: 1028, tab: 0, type: 3, unlock: 79, kind: 'yokan', main: 111, name: 'Black Sesame Yokan', look: 'charcoal-black jelly bar with a sesame-seed top', foods: [107, 111, 111], ware: 302 },
  { id: 1029, tab: 0, type: 1, unlock: 82, kind: 'strawberry daifuku', main: 115, name: 'Matcha Strawberry Daifuku', look: 'pale green mochi with a red strawberry tip on top', foods: [100, 103, 115], ware: 301 },
  { id: 1030, tab: 0, type: 2, unlock: 84, kind: 'waffle', main: 110, name: 'Chestnut Waffle', look: 'golden grid waffle with glazed chestnut halves', foods: [101, 105, 107, 110], ware: 302 },
  { id: 1031, tab: 0, type: 1, unlock: 87, kind: 'strawberry daifuku', main: 115, name: 'Strawberry Cream Daifuku', look: 'white mochi with a strawberry and a swirl of cream inside', foods: [100, 114, 115], ware: 301 },
  { id: 1032, tab: 1, type: 4, unlock: 90, kind: 'steamed sponge', main: 105, name: 'Steamed Egg Sponge', look: 'tall pale yellow sponge square in a bamboo basket', foods: [101, 105], ware: 303 },
  { id: 1033, tab: 1, type: 4, unlock: 93, kind: 'steamed bun', main: 112, name: 'Pumpkin Steamed Bun', look: 'orange pumpkin-shaped bun with ridges and a green stem', foods: [101, 112], ware: 303 },
  { id: 1034, tab: 1, type: 4, unlock: 96, kind: 'dumpling', main: 116, name: 'Pumpkin Lotus Seed Dumpling', look: 'orange pleated dumplings with a golden lotus filling', foods: [101, 112, 116], ware: 303 },
  { id: 1035, tab: 1, type: 4, unlock: 98, kind: 'steamed bun', main: 116, name: 'Lotus Seed Egg Yolk Bun', look: 'white round bun with a red dot, cut to golden paste and an orange yolk', foods: [101, 105, 116], ware: 303 },
  { id: 1047, tab: 2, type: 5, unlock: 135, kind: 'sponge cake', main: 108, name: 'Milk Sponge Cake', look: 'tall round golden sponge with a dusting of white sugar', foods: [101, 105, 107, 108], ware: 305 },
  { id: 1051, tab: 2, type: 5, kind: 'chiffon cake', main: 113, name: 'Sakura Chiffon Cake', look: 'tall pale pink ring cake with cherry blossoms on top', foods: [101, 105, 107, 113], ware: 305 },
  { id: 1054, tab: 2, type: 5, kind: 'mont blanc', main: 110, name: 'Chestnut Mont Blanc', look: 'dome of piped chestnut-brown strands crowned with a glazed chestnut', foods: [105, 107, 110, 110], ware: 305 },
  { id: 1057, tab: 1, type: 4, unlock: 166, kind: 'egg tart', main: 105, name: 'Golden Egg Tart', look: 'round flaky tart with a glossy bright yellow custard', foods: [101, 105, 107, 125], ware: 306 },
  { id: 1060, tab: 2, type: 5, unlock: 178, kind: 'pancakes', main: 126, name: 'Honey Butter Pancakes', look: 'stack of golden pancakes with a butter pat and amber honey', foods: [101, 105, 108, 125, 126], ware: 304 },
  { id: 1063, tab: 2, type: 5, unlock: 187, kind: 'cookies', main: 130, name: 'Cocoa Almond Cookies', look: 'round cocoa-brown cookies studded with tan almonds', foods: [101, 107, 125, 127, 130], ware: 306 },
  { id: 1066, tab: 2, type: 5, unlock: 197, kind: 'crepe', main: 104, name: 'Mugwort Vanilla Crêpe', look: 'folded deep green crêpe with vanilla cream', foods: [101, 104, 105, 108, 133], ware: 304 },
  { id: 1100, tab: 2, type: 5, unlock: 309, kind: 'ice cream', main: 138, name: 'Sakura Lychee Ice Cream', look: 'two scoops, rose-white and pale pink, in a glass cup with a blossom', foods: [138, 131, 132, 113], ware: 307 },
  { id: 1298, tab: 1, type: 5, unlock: 1386, kind: 'steamed cake', main: 160, name: 'Pandan Coconut Steamed Cake', look: 'tall jade-green layered sponge square with a white coconut top', foods: [160, 131, 101, 107], ware: 303 },
];

type Note = 'fruit' | 'tropical' | 'earthy' | 'tea' | 'floral' | 'nut' | 'choc' | 'coffee' | 'sweet' | 'spice' | 'veg' | 'herb';

/** The flavour note of each sweet ingredient, for choosing flavours that go together. */
const NOTE: Record<number, Note> = {
  102: 'earthy', 103: 'tea', 104: 'earthy', 106: 'earthy', 109: 'sweet', 110: 'nut', 111: 'earthy', 112: 'veg',
  113: 'floral', 115: 'fruit', 116: 'earthy', 121: 'tropical', 123: 'fruit', 124: 'choc', 126: 'sweet', 127: 'nut',
  128: 'veg', 130: 'choc', 131: 'nut', 133: 'sweet', 134: 'fruit', 136: 'nut', 137: 'floral', 138: 'tropical',
  139: 'tropical', 140: 'coffee', 142: 'fruit', 143: 'spice', 144: 'sweet', 145: 'fruit', 146: 'nut', 150: 'fruit',
  152: 'fruit', 153: 'nut', 154: 'earthy', 155: 'spice', 156: 'fruit', 158: 'nut', 159: 'tropical', 160: 'herb',
  161: 'tropical', 162: 'earthy', 164: 'sweet', 165: 'fruit', 167: 'fruit', 168: 'earthy', 169: 'choc', 170: 'tropical',
  172: 'fruit', 173: 'tea', 174: 'fruit', 175: 'tropical', 176: 'veg', 177: 'fruit', 178: 'floral', 179: 'fruit',
  180: 'fruit', 181: 'floral', 182: 'tea',
};

/**
 * For each note, the notes it accepts beside it. Coffee, spice and herb do not list themselves, so
 * two sweet flavours that share one of those notes are never paired, while two fruits may be.
 */
const GOES_WITH: Record<Note, Note[]> = {
  fruit: ['fruit', 'tropical', 'floral', 'tea', 'sweet', 'choc', 'nut', 'spice', 'herb'],
  tropical: ['fruit', 'tropical', 'floral', 'tea', 'sweet', 'choc', 'nut', 'spice', 'herb'],
  earthy: ['earthy', 'tea', 'floral', 'nut', 'sweet', 'veg', 'herb', 'spice'],
  tea: ['fruit', 'tropical', 'earthy', 'floral', 'nut', 'sweet', 'choc', 'veg', 'herb', 'tea'],
  floral: ['fruit', 'tropical', 'earthy', 'tea', 'nut', 'sweet', 'herb', 'floral', 'choc'],
  nut: ['fruit', 'tropical', 'earthy', 'tea', 'floral', 'nut', 'choc', 'coffee', 'sweet', 'spice', 'veg', 'herb'],
  choc: ['fruit', 'tropical', 'tea', 'nut', 'sweet', 'coffee', 'spice', 'choc', 'floral'],
  coffee: ['choc', 'nut', 'sweet', 'spice'],
  sweet: ['fruit', 'tropical', 'earthy', 'tea', 'floral', 'nut', 'choc', 'coffee', 'sweet', 'spice', 'veg', 'herb'],
  spice: ['fruit', 'tropical', 'choc', 'coffee', 'nut', 'sweet', 'veg', 'earthy'],
  veg: ['earthy', 'nut', 'sweet', 'spice', 'veg', 'tea', 'herb'],
  herb: ['fruit', 'tropical', 'nut', 'earthy', 'tea', 'floral', 'veg', 'sweet'],
};

/**
 * Both lists must agree, so a new pairing has to be entered on both sides of `GOES_WITH`; on one
 * side alone it has no effect. The order of the arguments does not matter.
 */
const goTogether = (a: Note, b: Note): boolean => GOES_WITH[a].includes(b) && GOES_WITH[b].includes(a);

/** Sweet fillings that suit dim sum, and the wider set for its puddings and cakes. */
const DIM_SUM_SWEET: Note[] = ['earthy', 'veg', 'nut', 'floral', 'tea', 'sweet', 'tropical', 'herb', 'spice'];
/**
 * Leaves out floral, herb and spice notes, for buns, rolls and puffs. Those kinds use fill 'any',
 * and savoury flavours are not checked against notes, so this list limits only their sweet
 * versions.
 */
const DIM_SUM_FILLING: Note[] = ['earthy', 'veg', 'nut', 'sweet', 'tropical', 'tea'];
/**
 * The same notes as `DIM_SUM_SWEET` with fruit added. Chocolate and coffee are in none of the
 * three lists, which keeps those flavours out of the dim sum kinds that use one.
 */
const DIM_SUM_DESSERT: Note[] = ['earthy', 'veg', 'nut', 'floral', 'tea', 'sweet', 'tropical', 'herb', 'spice', 'fruit'];

/** A kind of dish that the builder composes: fixed base ingredients plus named flavours. */
interface Kind {
  /**
   * Identifies the kind in the finished recipe. A composed dish never has the same value as the
   * recipe just before it.
   */
  kind: string;
  /** The words in the dish name after the flavours. */
  label: string;
  /**
   * A slot asks for tab and type together, so each tab and type pair that can come up needs enough
   * kinds that are open by then. Otherwise `buildRecipes` throws.
   */
  tab: number;
  /**
   * For tab 1 the type comes from the planned family of the slot; slots of tab 2 always ask for
   * type 5, so a tab 2 kind with another type would never be picked.
   */
  type: number;
  /**
   * Part of what makes a dish unique: the same foods with another ware count as a different
   * recipe.
   */
  ware: number;
  /**
   * All of these must be open before the kind can appear, and none is offered as a flavour.
   * Tiramisu needs 157 and 140, introduced at levels 631 and 415, so it waits for level 631.
   * Together with flavours and a doubled one the total may not exceed 6.
   */
  base: number[];
  /**
   * The taste of the flavours. 'any' admits sweet and savoury ones, but a pair must still share
   * one taste, so a dish is never half sweet and half savoury.
   */
  fill: 'sweet' | 'savoury' | 'any';
  /** How many flavours: at least, at most. */
  flavours: [number, number];
  /** Flavour groups allowed (all when absent). */
  groups?: string[];
  /** The main ingredient when the dish has no flavour. */
  plainMain?: number;
  /** Flavour notes allowed for sweet flavours (all when absent). */
  notes?: Note[];
  /** The note of a flavour that the base already carries (a brownie is chocolate). */
  baseNote?: Note;
  /**
   * First part of the picture description; `composeLook` adds the hue of the main ingredient and
   * the second flavour, so no colour of a flavour belongs in here.
   */
  shape: string;
}

/**
 * Returns its argument unchanged. The parameter type makes the compiler check each entry on its
 * own.
 */
const K = (k: Kind): Kind => k;

/**
 * The order expresses no preference, as candidates are shuffled for each slot. It is still an
 * input to the seeded shuffle, so moving, adding or removing an entry can change many generated
 * recipes. A kind that allows 0 flavours needs a `plainMain`.
 */
const KINDS: Kind[] = [
  // Dim sum
  K({ kind: 'steamed bun', label: 'Steamed Bun', tab: 1, type: 4, ware: 303, base: [101], fill: 'any', flavours: [1, 2], notes: DIM_SUM_FILLING, shape: 'round fluffy white bun with a twisted top' }),
  K({ kind: 'dumpling', label: 'Dumplings', tab: 1, type: 4, ware: 303, base: [101], fill: 'savoury', flavours: [1, 2], shape: 'pleated crescent dumplings in a bamboo basket' }),
  K({ kind: 'siu mai', label: 'Siu Mai', tab: 1, type: 4, ware: 303, base: [101, 117], fill: 'savoury', flavours: [1, 1], shape: 'open-topped yellow-wrapped cylinders' }),
  K({ kind: 'crystal dumpling', label: 'Crystal Dumplings', tab: 1, type: 4, ware: 303, base: [129], fill: 'savoury', flavours: [1, 2], shape: 'translucent pleated dumplings' }),
  K({ kind: 'rice noodle roll', label: 'Rice Noodle Roll', tab: 1, type: 4, ware: 303, base: [129], fill: 'savoury', flavours: [1, 2], shape: 'silky white rolled sheets in a pool of soy sauce' }),
  K({ kind: 'soup dumpling', label: 'Soup Dumplings', tab: 1, type: 4, ware: 303, base: [101, 117], fill: 'savoury', flavours: [0, 1], plainMain: 117, shape: 'little pleated dumplings holding broth' }),
  K({ kind: 'potsticker', label: 'Potstickers', tab: 1, type: 4, ware: 304, base: [101], fill: 'savoury', flavours: [1, 2], shape: 'crescent dumplings with crisp golden bottoms' }),
  K({ kind: 'spring roll', label: 'Spring Rolls', tab: 1, type: 4, ware: 304, base: [101], fill: 'any', flavours: [1, 2], notes: DIM_SUM_FILLING, shape: 'crisp golden rolls cut on the slant' }),
  K({ kind: 'egg tart', label: 'Egg Tart', tab: 1, type: 4, ware: 306, base: [101, 105, 125], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_SWEET, shape: 'round flaky tart with glossy custard' }),
  K({ kind: 'baked bun', label: 'Baked Bun', tab: 1, type: 4, ware: 306, base: [101, 105], fill: 'any', flavours: [1, 2], notes: DIM_SUM_FILLING, shape: 'glossy golden domed bun sprinkled with sesame' }),
  K({ kind: 'puff', label: 'Puff', tab: 1, type: 4, ware: 306, base: [101, 125], fill: 'any', flavours: [1, 1], notes: DIM_SUM_FILLING, shape: 'flaky golden crescent puff' }),
  K({ kind: 'tangyuan', label: 'Tangyuan', tab: 1, type: 1, ware: 301, base: [100], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_SWEET, shape: 'glossy white rice balls in clear syrup' }),
  K({ kind: 'sesame ball', label: 'Sesame Balls', tab: 1, type: 1, ware: 304, base: [100, 111], fill: 'sweet', flavours: [1, 1], baseNote: 'earthy', shape: 'golden puffed balls coated in seeds' }),
  K({ kind: 'nian gao', label: 'Nian Gao', tab: 1, type: 1, ware: 303, base: [100, 109], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_SWEET, shape: 'amber square rice cake slices' }),
  K({ kind: 'coconut snowball', label: 'Coconut Snowballs', tab: 1, type: 1, ware: 301, base: [100, 131], fill: 'sweet', flavours: [1, 1], baseNote: 'nut', notes: DIM_SUM_SWEET, shape: 'white coconut-flaked balls' }),
  K({ kind: 'pancake', label: 'Pancake', tab: 1, type: 2, ware: 304, base: [101, 105], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_SWEET, shape: 'thin golden folded pancake cut in wedges' }),
  K({ kind: 'pan-fried cake', label: 'Pan-fried Cake', tab: 1, type: 2, ware: 304, base: [129], fill: 'savoury', flavours: [1, 2], shape: 'golden pan-fried squares with crisp edges' }),
  K({ kind: 'pudding', label: 'Pudding', tab: 1, type: 3, ware: 303, base: [107, 108], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_DESSERT, shape: 'wobbly pudding in a small cup' }),
  K({ kind: 'jelly', label: 'Jelly', tab: 1, type: 3, ware: 301, base: [107], fill: 'sweet', flavours: [1, 2], notes: DIM_SUM_DESSERT, shape: 'clear wobbly jelly cubes on a saucer' }),
  K({ kind: 'milk custard', label: 'Milk Custard', tab: 1, type: 3, ware: 303, base: [105, 108], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_DESSERT, shape: 'smooth custard in a bowl with a silky skin' }),
  K({ kind: 'steamed cake', label: 'Steamed Cake', tab: 1, type: 5, ware: 303, base: [101, 107], fill: 'sweet', flavours: [1, 2], notes: DIM_SUM_DESSERT, shape: 'tall fluffy sponge square' }),
  K({ kind: 'mooncake', label: 'Mooncake', tab: 1, type: 5, ware: 306, base: [101, 116], fill: 'sweet', flavours: [1, 1], notes: DIM_SUM_DESSERT, baseNote: 'earthy', shape: 'round golden-brown cake with a pressed pattern' }),
  K({ kind: 'wife cake', label: 'Wife Cake', tab: 1, type: 5, ware: 306, base: [101, 125], fill: 'sweet', flavours: [1, 1], groups: ['fruit', 'nut', 'seed', 'bean', 'flower'], notes: DIM_SUM_DESSERT, shape: 'flat round flaky pastry with two slits' }),
  // Western cakes and desserts
  K({ kind: 'sponge cake', label: 'Sponge Cake', tab: 2, type: 5, ware: 305, base: [101, 105, 107], fill: 'sweet', flavours: [1, 1], shape: 'tall round sponge with a sugar dusting' }),
  K({ kind: 'roll cake', label: 'Roll Cake', tab: 2, type: 5, ware: 305, base: [101, 105, 114], fill: 'sweet', flavours: [1, 2], shape: 'spiral sponge roll filled with cream' }),
  K({ kind: 'shortcake', label: 'Shortcake', tab: 2, type: 5, ware: 305, base: [101, 105, 107, 114], fill: 'sweet', flavours: [1, 1], groups: ['fruit'], shape: 'layered cream cake slice with fruit on top' }),
  K({ kind: 'chiffon cake', label: 'Chiffon Cake', tab: 2, type: 5, ware: 305, base: [101, 105], fill: 'sweet', flavours: [1, 2], shape: 'tall airy ring cake' }),
  K({ kind: 'mousse', label: 'Mousse', tab: 2, type: 5, ware: 305, base: [114], fill: 'sweet', flavours: [1, 2], shape: 'smooth mousse dome with a mirror glaze' }),
  K({ kind: 'no-bake cheesecake', label: 'No-Bake Cheesecake', tab: 2, type: 5, ware: 305, base: [122, 114], fill: 'sweet', flavours: [1, 1], shape: 'chilled cheese cake on a biscuit base with a fruit gloss' }),
  K({ kind: 'cheesecake', label: 'Cheesecake', tab: 2, type: 5, ware: 306, base: [122, 105, 107], fill: 'sweet', flavours: [1, 1], shape: 'tall baked cheese cake slice with a browned top' }),
  K({ kind: 'tiramisu', label: 'Tiramisu', tab: 2, type: 5, ware: 305, base: [157, 140], fill: 'sweet', flavours: [0, 1], plainMain: 140, baseNote: 'coffee', shape: 'square of cream and coffee sponge layers dusted with cocoa' }),
  K({ kind: 'macaron', label: 'Macarons', tab: 2, type: 5, ware: 305, base: [127, 105, 107], fill: 'sweet', flavours: [1, 1], baseNote: 'nut', shape: 'stack of smooth round shells with a creamy filling' }),
  K({ kind: 'crepe', label: 'Crêpe', tab: 2, type: 5, ware: 304, base: [101, 105, 108], fill: 'sweet', flavours: [1, 2], shape: 'thin folded crêpe fan' }),
  K({ kind: 'pancakes', label: 'Pancakes', tab: 2, type: 5, ware: 304, base: [101, 105, 108, 125], fill: 'sweet', flavours: [1, 1], shape: 'stack of three fluffy pancakes' }),
  K({ kind: 'tart', label: 'Tart', tab: 2, type: 5, ware: 306, base: [101, 125], fill: 'sweet', flavours: [1, 2], shape: 'round tart with a fluted crust' }),
  K({ kind: 'pie', label: 'Pie', tab: 2, type: 5, ware: 306, base: [101, 125, 107], fill: 'sweet', flavours: [1, 1], groups: ['fruit', 'nut', 'vegetable'], shape: 'lattice-topped pie wedge' }),
  K({ kind: 'cookies', label: 'Cookies', tab: 2, type: 5, ware: 306, base: [101, 125, 107], fill: 'sweet', flavours: [1, 2], shape: 'round crinkly cookies on a cooling rack' }),
  K({ kind: 'muffin', label: 'Muffin', tab: 2, type: 5, ware: 306, base: [101, 105, 108], fill: 'sweet', flavours: [1, 1], shape: 'domed muffin in a paper case' }),
  K({ kind: 'brownie', label: 'Brownies', tab: 2, type: 5, ware: 306, base: [124, 125, 105], fill: 'sweet', flavours: [0, 1], plainMain: 124, baseNote: 'choc', groups: ['nut', 'coffee', 'sugar', 'spice', 'chocolate'], shape: 'fudgy dark squares with a crackled top' }),
  K({ kind: 'souffle', label: 'Soufflé', tab: 2, type: 5, ware: 306, base: [105, 108], fill: 'sweet', flavours: [1, 1], shape: 'risen soufflé in a white ramekin' }),
  K({ kind: 'scone', label: 'Scones', tab: 2, type: 5, ware: 306, base: [101, 125, 108], fill: 'sweet', flavours: [1, 1], shape: 'split golden scones with jam and cream' }),
  K({ kind: 'madeleine', label: 'Madeleines', tab: 2, type: 5, ware: 306, base: [101, 105, 125], fill: 'sweet', flavours: [1, 1], shape: 'shell-shaped little cakes with a humped back' }),
  K({ kind: 'cupcake', label: 'Cupcake', tab: 2, type: 5, ware: 306, base: [101, 105, 107, 125], fill: 'sweet', flavours: [1, 1], shape: 'cupcake with a tall piped frosting swirl' }),
  K({ kind: 'eclair', label: 'Éclair', tab: 2, type: 5, ware: 306, base: [101, 105, 114], fill: 'sweet', flavours: [1, 1], shape: 'long choux pastry with a glossy glaze' }),
  K({ kind: 'creme brulee', label: 'Crème Brûlée', tab: 2, type: 5, ware: 306, base: [105, 114, 107], fill: 'sweet', flavours: [1, 1], shape: 'shallow ramekin of custard under a caramel crust' }),
  K({ kind: 'pound cake', label: 'Pound Cake', tab: 2, type: 5, ware: 306, base: [101, 105, 125], fill: 'sweet', flavours: [2, 2], shape: 'thick loaf slice with a golden crust' }),
  K({ kind: 'financier', label: 'Financiers', tab: 2, type: 5, ware: 306, base: [127, 125], fill: 'sweet', flavours: [1, 1], baseNote: 'nut', groups: ['nut', 'fruit', 'tea', 'chocolate', 'sugar', 'spice', 'flower'], shape: 'little gold-bar cakes' }),
  K({ kind: 'panna cotta', label: 'Panna Cotta', tab: 2, type: 5, ware: 305, base: [114, 107], fill: 'sweet', flavours: [1, 1], shape: 'turned-out cream dome with a fruit sauce' }),
  K({ kind: 'parfait', label: 'Parfait', tab: 2, type: 5, ware: 305, base: [114, 151], fill: 'sweet', flavours: [1, 2], shape: 'tall layered glass with cream and fruit' }),
  K({ kind: 'layer cake', label: 'Layer Cake', tab: 2, type: 5, ware: 305, base: [101, 105, 114], fill: 'sweet', flavours: [2, 2], shape: 'tall three-layer cake with frosting' }),
  K({ kind: 'ice cream', label: 'Ice Cream', tab: 2, type: 5, ware: 307, base: [108, 114], fill: 'sweet', flavours: [1, 1], shape: 'two round scoops in a waffle cone' }),
  K({ kind: 'gelato', label: 'Gelato', tab: 2, type: 5, ware: 307, base: [108, 107], fill: 'sweet', flavours: [1, 1], shape: 'heaped gelato in a small cup with a spoon' }),
  K({ kind: 'sorbet', label: 'Sorbet', tab: 2, type: 5, ware: 307, base: [107], fill: 'sweet', flavours: [1, 2], groups: ['fruit', 'flower', 'tea', 'herb'], shape: 'smooth quenelles in a chilled glass' }),
  K({ kind: 'sundae', label: 'Sundae', tab: 2, type: 5, ware: 307, base: [108, 114], fill: 'sweet', flavours: [2, 2], shape: 'tall glass of scoops with sauce and a wafer' }),
  K({ kind: 'frozen yogurt', label: 'Frozen Yogurt', tab: 2, type: 5, ware: 307, base: [151], fill: 'sweet', flavours: [1, 1], shape: 'soft swirl in a cup' }),
  K({ kind: 'shaved ice', label: 'Shaved Ice', tab: 2, type: 5, ware: 307, base: [132], fill: 'sweet', flavours: [1, 2], groups: ['fruit', 'tea', 'bean', 'flower', 'sugar'], shape: 'snowy mound of shaved ice drizzled with milk' }),
  K({ kind: 'semifreddo', label: 'Semifreddo', tab: 2, type: 5, ware: 307, base: [105, 114, 107], fill: 'sweet', flavours: [1, 1], shape: 'frozen mousse slice' }),
];

/** Fixed levels-passed counts for the recipes that are placed in time by hand. */
function fixedUnlocks(): Map<number, number> {
  // Maps recipe id to levels passed. Dishes without a time of their own are left out and so do not
  // become anchors.
  const m = new Map<number, number>();
  // The test is for undefined and not for truthiness because recipe 1001 unlocks at 0. Dropping it
  // would take away the first anchor.
  for (const f of FIXED) if (f.unlock !== undefined) m.set(f.id, f.unlock);
  return m;
}

/**
 * The unlock schedule: hand-placed recipes keep their level; the others are spread evenly
 * between them with a little seeded jitter, strictly rising. No recipe unlocks right before a
 * level whose recipe list is fixed without it (15, 30, 99 and 199 levels passed).
 */
export function unlockSchedule(rng: Prng): number[] {
  // Each pair of neighbouring anchors bounds one gap. For this to work, the later anchor must
  // exceed the earlier one by at least the number of ids between them; otherwise there are not
  // enough whole numbers for a strict rise.
  const fixed = fixedUnlocks();
  // Indexed by `id - FIRST_RECIPE` and filled gap by gap.
  const out: number[] = [];
  // Sorted by id, so the order of the rows in `FIXED` does not matter here.
  const anchors = [...fixed.entries()].sort((a, b) => a[0] - b[0]);
  // These are counts of levels passed. The loop below moves generated dishes off them but leaves
  // anchors alone, so a hand-placed `unlock` has to avoid them itself.
  const forbidden = new Set([15, 30, 99, 199]);
  // Stops one short of the end because each round looks at a pair of anchors.
  for (let i = 0; i + 1 < anchors.length; i++) {
    const [id0, u0] = anchors[i]!;
    const [id1, u1] = anchors[i + 1]!;
    // Writes only the earlier anchor of the pair. The later one is written when it becomes the
    // earlier one in the next round.
    out[id0 - FIRST_RECIPE] = u0;
    // When two anchors have neighbouring ids this is 1 and the inner loop does not run.
    const steps = id1 - id0;
    let prev = u0;
    for (let k = 1; k < steps; k++) {
      // A straight line between the anchors. Recipe 1051 lies 4 steps of 10 between 1047 (135) and
      // 1057 (166): 135 + 31 x 4 / 10 = 147.4, rounded to 147 before the jitter.
      const ideal = u0 + ((u1 - u0) * k) / steps;
      // A third of the average step, rounded down, so the jitter stays small against the spacing.
      // Between 1047 and 1057 that is floor(3.1 / 3) = 1; with an average step below 3 it is 0.
      const room = Math.max(0, Math.floor((u1 - u0) / steps / 3));
      // The generator is asked only when there is room for jitter, so changing an anchor can alter
      // the number of draws and with it all the later random choices.
      let u = Math.round(ideal) + (room > 0 ? rng.int(-room, room) : 0);
      const left = steps - k; // recipes still to place before the next anchor, itself included
      // Keeps the rise strict even when jitter or a skipped number would bring two neighbours
      // together.
      u = Math.max(u, prev + 1);
      // Leaves one number for each recipe still to come. Right after 1047 nine are left, so the
      // cap is 166 - 9 = 157. It comes after the lower bound, so that the next anchor is still
      // reached.
      u = Math.min(u, u1 - left);
      // Moves up past a forbidden count as long as the cap allows. Recipe 1067 has an ideal of
      // about 200.3; if jitter makes it 199, it goes back to 200.
      while (forbidden.has(u) && u + 1 <= u1 - left) u++;
      out[id0 + k - FIRST_RECIPE] = u;
      // Must hold the final value, after the forbidden counts have been skipped, or the next
      // recipe could land on the same number.
      prev = u;
    }
  }
  const [lastId, lastU] = anchors[anchors.length - 1]!;
  // The loop writes only the first anchor of each pair, so the last one has to be added here.
  out[lastId - FIRST_RECIPE] = lastU;
  return out;
}

interface Draft extends Recipe {}

/**
 * The word of an ingredient as it appears in dish names; `composeLook` uses the same word in lower
 * case.
 */
const titleWord = (id: number): string => food.get(id)!.word;

/**
 * Builds the name that `buildRecipes` then tests for length and uniqueness. The order of the
 * flavours shows in it, the main one first.
 */
function composeName(k: Kind, flavours: number[], doubled: boolean): string {
  // Without flavours the name comes from `plainMain`, so a kind that allows 0 flavours must define
  // it.
  if (flavours.length === 0) return `${titleWord(k.plainMain!)} ${k.label}`;
  const words = flavours.map(titleWord);
  // Only the first word gets the prefix, and a doubled dish has just one flavour. The prefix costs
  // 7 characters of the 34 that a name may have.
  if (doubled) words[0] = `Double ${words[0]}`;
  // Two savoury flavours are joined with '&'. Two sweet ones are simply placed side by side by the
  // line at the end, also in kinds with fill 'any'.
  if (k.fill !== 'sweet' && flavours.length === 2 && flavours.every((f) => food.get(f)!.taste === 'savoury')) {
    return `${words[0]} & ${words[1]} ${k.label}`;
  }
  return [...words, k.label].join(' ');
}

/**
 * Describes the dish from the shape of its kind and the hues of its flavours. A doubled flavour
 * leaves no trace here, because the extra portion is not part of `flavours`.
 */
function composeLook(k: Kind, flavours: number[], main: number): string {
  const m = food.get(main)!;
  let look = `${k.shape}, ${m.hue}`;
  // The main ingredient is the first flavour, so this finds the second one. With one flavour or
  // none it is undefined and the topping is left out.
  const second = flavours.find((f) => f !== main);
  if (second !== undefined) look += `, topped with ${food.get(second)!.word.toLowerCase()} in ${food.get(second)!.hue}`;
  return look;
}

/**
 * Sorts a copy, so the caller's order survives, and keeps repeated ids: recipe 1019 becomes
 * '107|112|112|302'. Dishes of different kinds can meet in one key: a sponge cake with flavour 113
 * has the key of recipe 1051, a chiffon cake, and is therefore refused.
 */
const multisetKey = (foods: number[], ware: number): string => [...foods].sort((a, b) => a - b).join('|') + '|' + ware;

/** Spreads `count` marks evenly over `n` slots. */
function spread(n: number, count: number, offset = 0.5): boolean[] {
  // All slots start unmarked; with a count of 0 they stay so.
  const marks = new Array<boolean>(n).fill(false);
  // Takes one position from each of `count` equal stretches. For 10 slots and 3 marks with offset
  // 0.5 the positions are 1, 5 and 8. The marks fall on different slots only if `count` is at most
  // `n`, and an offset from 0 up to but not including 1 keeps the last one inside the array.
  for (let i = 0; i < count; i++) marks[Math.floor(((i + offset) * n) / count)] = true;
  return marks;
}

/**
 * Goes through the ids in order and keeps one best candidate per free slot, without going back
 * later. Each choice depends on the recipes before it, so a change to one dish can ripple through
 * all that follow.
 */
export function buildRecipes(): Recipe[] {
  // One generator serves the schedule, the shuffles, the doubling and the weights. An additional
  // draw anywhere, or another order of these steps, gives a different catalog from that point on.
  const rng = new Prng(20240611);
  const unlocks = unlockSchedule(rng);
  const fixedById = new Map(FIXED.map((f) => [f.id, f]));
  const recipes: Draft[] = [];
  // Food and ware combinations already taken, as `multisetKey` texts.
  const used = new Set<string>();
  const names = new Set<string>();
  // How many times each ingredient has been used so far, base ingredients included. The weights
  // below read it to favour those used little or not at all.
  const usage = new Map<number, number>();

  // Reserves the combinations and names of all fixed dishes before anything is composed, so that a
  // composed dish with a lower id can't take what a later fixed one needs. Usage is different: it
  // is counted only when the loop reaches the dish.
  for (const f of FIXED) {
    used.add(multisetKey(f.foods, f.ware));
    names.add(f.name);
  }

  // Which free slots are dim sum, and which of those are not plain dim sum (families 1, 2, 3, 5).
  const free: number[] = [];
  // Starts at 1032 because the ids before it are all fixed. Of the 267 ids from there on 13 are
  // fixed, which leaves 254 to compose.
  for (let id = 1032; id <= LAST_RECIPE; id++) if (!fixedById.has(id)) free.push(id);
  // Fixed dim sum counts towards the total of 82. There are 6 such dishes, so 76 slots are still
  // to be marked.
  const fixedTab1 = FIXED.filter((f) => f.id >= 1032 && f.tab === 1).length;
  // Spreads the 76 slots over the 254 free ones. The first mark is floor(0.3 x 254 / 76) = 1, the
  // second free id, which is 1037. The other 178 become cakes and desserts.
  const tab1Marks = spread(free.length, 82 - fixedTab1, 0.3);
  const tab1Free = free.filter((_, i) => tab1Marks[i]);
  const fixedTypeCount = (t: number): number => FIXED.filter((f) => f.id >= 1032 && f.tab === 1 && f.type === t).length;
  // Pairs of type and number still to compose, after taking off the fixed dishes. Only type 5 has
  // one (1298), so the needs are 5, 3, 7 and 4, together 19. A new fixed dim sum dish lowers them
  // by itself.
  const familyNeeds: [number, number][] = [
    [1, 5 - fixedTypeCount(1)],
    [2, 3 - fixedTypeCount(2)],
    [3, 7 - fixedTypeCount(3)],
    [5, 5 - fixedTypeCount(5)],
  ];
  // Holds the type for each free dim sum slot. Its keys also tell the main loop which ids belong
  // to tab 1.
  const tab1Type = new Map<number, number>();
  // 19 marks over 76 slots put one in every fourth place, at positions 2, 6, 10 and so on.
  const familyMarks = spread(tab1Free.length, familyNeeds.reduce((s, [, n]) => s + n, 0), 0.6);
  // One element per dish needed: five 1s, three 2s, seven 3s and four 5s. The shuffle below
  // changes the order but not these totals.
  const familyQueue = familyNeeds.flatMap(([t, n]) => new Array<number>(n).fill(t));
  // interleave the families: 1, 3, 5, 2, 3, 1, ...
  const order = rng.shuffle(familyQueue);
  let sq = 0;
  // Each marked slot takes the next type from the shuffled list, which has exactly as many
  // elements as there are marks. The 57 unmarked slots become type 4.
  tab1Free.forEach((id, i) => tab1Type.set(id, familyMarks[i] ? order[sq++]! : 4));

  // 32 recipes list one ingredient twice: the fixed ones and doubled sweet flavours in cakes.
  const fixedDoubles = FIXED.filter((f) => new Set(f.foods).size !== f.foods.length).length;
  // Four fixed dishes list an ingredient twice (1005, 1019, 1028 and 1054), so 28 remain for
  // composed ones. The count has to reach 0 exactly by the end.
  let doublesLeft = 32 - fixedDoubles;

  // The recipe just before the current one, fixed or composed, which the new dish must differ
  // from. The check looks back only; the fixed dish that follows is not considered.
  let prev: Recipe | undefined;
  // Ascending ids mean rising unlocks, so an ingredient that is open for one recipe stays open for
  // all later ones.
  for (let id = FIRST_RECIPE; id <= LAST_RECIPE; id++) {
    const fx = fixedById.get(id);
    const unlock = unlocks[id - FIRST_RECIPE]!;
    if (fx) {
      // `finish` is the list of foods followed by the ware as its last element; composed recipes
      // use the same layout.
      const r: Recipe = { id, tab: fx.tab, type: fx.type, unlock, kind: fx.kind, main: fx.main, name: fx.name, look: fx.look, finish: [...fx.foods, fx.ware] };
      // Counts each occurrence, so a doubled ingredient adds 2.
      for (const x of fx.foods) usage.set(x, (usage.get(x) ?? 0) + 1);
      recipes.push(r);
      prev = r;
      // Fixed dishes draw nothing from the generator.
      continue;
    }
    const isTab1 = tab1Type.has(id);
    // Tab 2 has only type 5. For tab 1 the type was settled beforehand, so that the family totals
    // come out right.
    const wantType = isTab1 ? tab1Type.get(id)! : 5;
    const tab = isTab1 ? 1 : 2;
    // `unlock` counts levels passed, so the recipe first serves in the level after it. Ingredient
    // 123, introduced at level 139, can thus appear in recipes from unlock 138 on.
    const level = unlock + 1;
    const open = (x: number): boolean => unlockOf(x) <= level;
    // Free cake slots still to fill, this one included; it starts at 178.
    const remainingTab2 = free.filter((x) => x >= id && !tab1Type.has(x)).length;
    // At first a draw must fall below 28 / (178 x 0.45), about 0.35. Once no more than three slots
    // are left per missing double, every slot asks for one, because a wish may go unmet when a
    // dish that cannot be doubled scores higher. No draw is made for dim sum, or once the wish is
    // certain.
    const wantDouble = tab === 2 && doublesLeft > 0 && (remainingTab2 <= doublesLeft * 3 || rng.next() < doublesLeft / Math.max(1, remainingTab2 * 0.45));

    // Kinds for this tab and type whose base is fully open, without the kind just used. The
    // shuffle matters when scores are equal, since the first of them is kept.
    const kinds = rng.shuffle(KINDS.filter((k) => k.tab === tab && k.type === wantType && k.base.every(open) && k.kind !== prev?.kind));
    let best: { score: number; r: Recipe; doubled: boolean } | undefined;
    for (const k of kinds) {
      // Possible flavours: open, not a 'base' ingredient, not already in the dish, and of the
      // right taste and group. Notes apply only to sweet ones, which must also go with the note of
      // the base. Tiramisu, with base note coffee, therefore takes chocolate, nut, sweet or spice
      // flavours.
      const pool = ingredients.filter(
        (f) =>
          open(f.id) &&
          f.taste !== 'base' &&
          !k.base.includes(f.id) &&
          (k.fill === 'any' || f.taste === k.fill) &&
          (!k.groups || k.groups.includes(f.group)) &&
          (f.taste !== 'sweet' || ((!k.notes || k.notes.includes(NOTE[f.id]!)) && (!k.baseNote || goTogether(k.baseNote, NOTE[f.id]!)))),
      );
      // Newly unlocked and little-used flavours first, so that every new ingredient soon shows up.
      const weight = (f: Ingredient): number => {
        // Never negative, since the pool holds only open ingredients.
        const age = level - unlockOf(f.id);
        const uses = usage.get(f.id) ?? 0;
        // An unused ingredient gets 100, far more than the rest can take away, as age costs at
        // most 20 points (400 levels / 20). One used 3 times and introduced 200 levels ago comes
        // to -18 - 10 = -28 before the random part.
        return (uses === 0 ? 100 : 0) - uses * 6 - Math.min(age, 400) / 20 + rng.next() * 4;
      };
      // The front of this list feeds the attempts: the first six as main flavour, the first eight
      // as partner.
      const ranked = pool.slice().sort((a, b) => weight(b) - weight(a));
      const tries: number[][] = [];
      for (let i = 0; i < Math.min(ranked.length, 6); i++) {
        // Pairs are ordered, as the first one becomes the main ingredient and leads the name. They
        // are left out when a doubled dish is wanted and one flavour is enough, because only a
        // single flavour can be doubled. Kinds that need two flavours still offer their pairs.
        if (k.flavours[1] >= 2 && !(wantDouble && k.flavours[0] <= 1)) for (let j = 0; j < Math.min(ranked.length, 8); j++) if (j !== i) tries.push([ranked[i]!.id, ranked[j]!.id]);
        // Comes after the pairs with the same main flavour, so a kind that allows both takes a
        // pair where one is acceptable.
        if (k.flavours[0] <= 1) tries.push([ranked[i]!.id]);
      }
      // The plain version comes last, as a fallback when no flavoured one is accepted. Its name is
      // then taken, so each such kind can have it only once.
      if (k.flavours[0] === 0) tries.push([]);
      // Attempts are tested in order, and the first to pass all the checks is the only one scored
      // for this kind.
      for (const fl of tries) {
        if (fl.length < k.flavours[0] || fl.length > k.flavours[1]) continue;
        // A pair must share its taste. Sweet pairs must also have notes that go together, while
        // savoury ones are not checked further.
        if (fl.length === 2) {
          const [a, b] = fl.map((x) => food.get(x)!);
          if (a!.taste !== b!.taste) continue;
          if (a!.taste === 'sweet' && !goTogether(NOTE[a!.id]!, NOTE[b!.id]!)) continue;
        }
        // The first flavour is the main ingredient; a plain dish takes `plainMain`.
        const main = fl[0] ?? k.plainMain!;
        // Keeps neighbouring recipes apart in look: neither the same main ingredient nor a
        // different one of the same hue.
        if (prev && (main === prev.main || food.get(main)!.hue === food.get(prev.main)!.hue)) continue;
        // Plain dishes and pairs are never doubled, even if a double is wanted.
        const doubled = wantDouble && fl.length === 1 && food.get(main)!.taste === 'sweet';
        // A doubled flavour is simply listed a second time: a sponge cake with 115 becomes 101,
        // 105, 107, 115, 115.
        const foods = [...k.base, ...fl, ...(doubled ? [main] : [])];
        // From 2 to 6 foods. A cupcake has four base ingredients, so one doubled flavour fills it
        // exactly.
        if (foods.length < 2 || foods.length > 6) continue;
        const key = multisetKey(foods, k.ware);
        // The same foods in another order count as taken, whatever the kind or name of the earlier
        // dish.
        if (used.has(key)) continue;
        const name = composeName(k, fl, doubled);
        // Different foods could still give the same name, so names are checked separately. Exactly
        // 34 characters is allowed.
        if (names.has(name) || name.length > 34) continue;
        // Adds 100 for each base ingredient that no recipe has used yet. This brings in base
        // ingredients, which cannot appear as flavours of the same kind, soon after they open.
        const freshBase = k.base.filter((b) => (usage.get(b) ?? 0) === 0).length * 100;
        // The mean of the flavour weights, so a pair does not win merely by having two; it gets 1
        // point extra. A plain dish has no flavours: its sum is 0 and the divisor is held at 1.
        const score = freshBase + fl.reduce((s, f) => s + weight(food.get(f)!), 0) / Math.max(1, fl.length) + (fl.length === 2 ? 1 : 0);
        // Strictly greater, so with equal scores the kind that came first in the shuffled list
        // stays.
        if (!best || score > best.score) {
          best = { score, doubled, r: { id, tab, type: wantType, unlock, kind: k.kind, main, name, look: composeLook(k, fl, main), finish: [...foods, k.ware] } };
        }
        // Ends the attempts for this kind. Rejected attempts never get here because they leave
        // through `continue`.
        break;
      }
    }
    // Stops the build instead of leaving a gap in the ids. The values in the message show which
    // tab, type and level ran out of kinds or flavours.
    if (!best) throw new Error(`no recipe could be composed for ${id} (tab ${tab}, type ${wantType}, level ${level})`);
    const r = best.r;
    // Counted for the winner only, since several kinds may have offered a doubled dish for this
    // slot.
    if (best.doubled) doublesLeft--;
    // Cuts the ware off `finish` and passes it separately, so the key has the same form as the
    // ones tested above. Only the winner is recorded, and the losing candidates stay available for
    // later slots.
    used.add(multisetKey(r.finish.slice(0, -1), r.finish[r.finish.length - 1]!));
    names.add(r.name);
    // Must run before the next slot is composed, since its weights depend on these counts.
    for (const x of r.finish.slice(0, -1)) usage.set(x, (usage.get(x) ?? 0) + 1);
    recipes.push(r);
    prev = r;
  }
  // Too few doubles is an error and not a warning. The count can't drop below 0, because a doubled
  // dish is only made while some are left.
  if (doublesLeft !== 0) throw new Error(`${doublesLeft} doubled recipes still missing`);
  // In ascending id order, without gaps.
  return recipes;
}

function render(recipes: Recipe[]): string {
  // One line per recipe. The replacement takes the quotes off the keys and adds a space after the
  // colon, so `"id":1001` becomes `id: 1001`; the quotes around text values stay.
  const lines = recipes.map((r) => `  ${JSON.stringify(r).replace(/"(\w+)":/g, '$1: ')},`);
  // The header in the output warns against editing by hand, because the next run replaces the
  // whole file. The empty last element makes the text end with a line break.
  return [
    '// The recipes of the catalog. Written by tools/content/buildRecipes.ts: change the builder, not this file.',
    "import type { Recipe } from './catalog';",
    '',
    'export const recipes: Recipe[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

/**
 * The entry point for the tool runner; importing this module alone writes nothing.
 */
export function main(): void {
  // Resolved from the location of this module, so the result does not depend on the directory the
  // tool is started from.
  const out = join(dirname(fileURLToPath(import.meta.url)), 'recipes.ts');
  // The recipes are built in full before the file is opened, so an error in `buildRecipes` leaves
  // the existing file as it was.
  writeFileSync(out, render(buildRecipes()));
  console.log(`wrote ${out}`);
}
