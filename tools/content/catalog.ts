/**
 * The game's content catalog: what every ingredient, cookware, recipe, kitchen item, drink, guest,
 * encyclopedia entry and level background is, in English, with a short art note and a Twemoji
 * picture that can stand for it. The art generator draws from it, the text tables name things
 * from it, and the table generator (tools/tables) takes the recipe lists from it.
 *
 * Plain data only: no engine imports.
 */

export type IngredientGroup =
  | 'flour' | 'bean' | 'tea' | 'herb' | 'egg' | 'sugar' | 'dairy' | 'nut' | 'seed' | 'vegetable'
  | 'flower' | 'fruit' | 'meat' | 'seafood' | 'chocolate' | 'spice' | 'coffee' | 'grain';

/** How an ingredient is used in dishes: a base that goes unnamed, or a flavour that names the dish. */
export type Taste = 'base' | 'sweet' | 'savoury';

/**
 * One row of the ingredient list. The texts serve different places: `name` stands for the
 * ingredient itself, `word` is the form that goes into a dish name, and `look` and `hue` describe
 * it for pictures. Name and word can differ, as with "Purple sweet potato" and "Purple Yam" or
 * "Cream cheese" and "Cheese", so one can't be used in place of the other.
 */
export interface Ingredient {
  /**
   * Recipes refer to an ingredient by this number in `main` and `finish`. The range 100 to 182
   * stays below the cookware ids, which start at 301, and that is what lets both kinds share one
   * `finish` list.
   */
  id: number;
  /** English name, short. */
  name: string;
  /**
   * The sort of food, independent of `taste`: Pumpkin and Shiitake are both vegetables, yet one is
   * sweet and the other savoury, and Sugar is a base while Honey, in the same group, is a flavour.
   * Don't derive one field from the other.
   */
  group: IngredientGroup;
  /** Art note: main colour(s) and shape. */
  look: string;
  /** Twemoji code point(s), hex, as in the file name under @twemoji/svg. */
  emoji: string;
  /** The word used for it in dish names ("Red Bean", "Shiitake"). */
  word: string;
  /** Its colour in one or two words, for dish art notes. */
  hue: string;
  /**
   * Decides whether a dish name has to agree with the ingredient. When a name contains the word of
   * a sweet or savoury ingredient, the recipe must contain that ingredient, and a main ingredient
   * with such a taste must be named. A base is left out of both checks, so a dish with Milk or
   * Butter needn't say so. Changing a base to a flavour therefore puts new demands on existing
   * recipe names.
   */
  taste: Taste;
}

/**
 * The ids run from 100 to 182 without a gap, so an ingredient sits at index id - 100: Chestnut,
 * 110, is at index 10. The tests expect exactly these 83 rows in this order, with names that
 * differ even when case is ignored and with distinct words. One word may be the tail of another,
 * as "Chocolate" is of "White Chocolate"; a search through a dish name must then try the longer
 * one first. Pictures may repeat: Chestnut, Walnut and Hazelnut share one, so `emoji` can't
 * identify an ingredient.
 */
export const ingredients: Ingredient[] = [
  { id: 100, name: 'Glutinous rice flour', group: 'flour', look: 'snow-white powder heaped in a small wooden bowl', emoji: '1f35a', word: 'Rice', hue: 'white', taste: 'base' },
  { id: 101, name: 'Wheat flour', group: 'flour', look: 'off-white flour sack, tied at the top', emoji: '1f35e', word: 'Wheat', hue: 'cream', taste: 'base' },
  { id: 102, name: 'Red bean paste', group: 'bean', look: 'glossy dark red-brown paste in a round dish', emoji: '1fad8', word: 'Red Bean', hue: 'dark red', taste: 'sweet' },
  { id: 103, name: 'Matcha', group: 'tea', look: 'bright green tea powder in a small bowl with a bamboo scoop', emoji: '1f375', word: 'Matcha', hue: 'green', taste: 'sweet' },
  { id: 104, name: 'Mugwort', group: 'herb', look: 'bunch of soft deep-green serrated leaves', emoji: '1f33f', word: 'Mugwort', hue: 'deep green', taste: 'sweet' },
  { id: 105, name: 'Egg', group: 'egg', look: 'one smooth pale brown egg', emoji: '1f95a', word: 'Egg', hue: 'yellow', taste: 'base' },
  { id: 106, name: 'Kinako', group: 'bean', look: 'golden-beige roasted soybean flour in a dish', emoji: '1f33e', word: 'Kinako', hue: 'golden beige', taste: 'sweet' },
  { id: 107, name: 'Sugar', group: 'sugar', look: 'white sugar cubes stacked in a little pile', emoji: '1f36c', word: 'Sugar', hue: 'white', taste: 'base' },
  { id: 108, name: 'Milk', group: 'dairy', look: 'white glass bottle of milk with a blue cap', emoji: '1f95b', word: 'Milk', hue: 'milky white', taste: 'base' },
  { id: 109, name: 'Brown sugar', group: 'sugar', look: 'dark amber brown sugar lumps', emoji: '1f7eb', word: 'Brown Sugar', hue: 'amber', taste: 'sweet' },
  { id: 110, name: 'Chestnut', group: 'nut', look: 'two shiny brown chestnuts with pale bottoms', emoji: '1f330', word: 'Chestnut', hue: 'chestnut brown', taste: 'sweet' },
  { id: 111, name: 'Black sesame', group: 'seed', look: 'tiny jet-black seeds in a small round dish', emoji: '26ab', word: 'Black Sesame', hue: 'charcoal', taste: 'sweet' },
  { id: 112, name: 'Pumpkin', group: 'vegetable', look: 'round orange pumpkin with a green stem', emoji: '1f383', word: 'Pumpkin', hue: 'orange', taste: 'sweet' },
  { id: 113, name: 'Sakura', group: 'flower', look: 'pale pink five-petal cherry blossoms', emoji: '1f338', word: 'Sakura', hue: 'pale pink', taste: 'sweet' },
  { id: 114, name: 'Fresh cream', group: 'dairy', look: 'white whipped cream swirl in a bowl', emoji: '1f366', word: 'Cream', hue: 'white', taste: 'base' },
  { id: 115, name: 'Strawberry', group: 'fruit', look: 'bright red strawberry with green leaves', emoji: '1f353', word: 'Strawberry', hue: 'red', taste: 'sweet' },
  { id: 116, name: 'Lotus seed paste', group: 'seed', look: 'smooth golden-tan paste with a pink lotus flower', emoji: '1fab7', word: 'Lotus Seed', hue: 'golden tan', taste: 'sweet' },
  { id: 117, name: 'Pork', group: 'meat', look: 'pink pork belly slice with white fat layers', emoji: '1f953', word: 'Pork', hue: 'pink', taste: 'savoury' },
  { id: 118, name: 'Shrimp', group: 'seafood', look: 'curled pink-orange shrimp', emoji: '1f990', word: 'Shrimp', hue: 'coral pink', taste: 'savoury' },
  { id: 119, name: 'Spring onion', group: 'vegetable', look: 'slim green stalks with white ends', emoji: '1f9c5', word: 'Spring Onion', hue: 'green and white', taste: 'savoury' },
  { id: 120, name: 'Shiitake', group: 'vegetable', look: 'brown-capped mushroom with a pale stem', emoji: '1f344', word: 'Shiitake', hue: 'brown', taste: 'savoury' },
  { id: 121, name: 'Mango', group: 'fruit', look: 'golden-yellow mango blushing red', emoji: '1f96d', word: 'Mango', hue: 'golden yellow', taste: 'sweet' },
  { id: 122, name: 'Cream cheese', group: 'dairy', look: 'pale ivory block of soft cheese on foil', emoji: '1f9c0', word: 'Cheese', hue: 'ivory', taste: 'base' },
  { id: 123, name: 'Blueberry', group: 'fruit', look: 'cluster of small dusky blue berries', emoji: '1fad0', word: 'Blueberry', hue: 'deep blue', taste: 'sweet' },
  { id: 124, name: 'Chocolate', group: 'chocolate', look: 'dark brown chocolate bar, a corner broken off', emoji: '1f36b', word: 'Chocolate', hue: 'dark brown', taste: 'sweet' },
  { id: 125, name: 'Butter', group: 'dairy', look: 'pale yellow butter block on a small plate', emoji: '1f9c8', word: 'Butter', hue: 'butter yellow', taste: 'base' },
  { id: 126, name: 'Honey', group: 'sugar', look: 'amber honey pot with a wooden dipper', emoji: '1f36f', word: 'Honey', hue: 'amber gold', taste: 'sweet' },
  { id: 127, name: 'Almond', group: 'nut', look: 'teardrop-shaped tan almonds', emoji: '1f95c', word: 'Almond', hue: 'tan', taste: 'sweet' },
  { id: 128, name: 'Taro', group: 'vegetable', look: 'hairy brown root with a lilac-flecked cut face', emoji: '1f360', word: 'Taro', hue: 'lilac', taste: 'sweet' },
  { id: 129, name: 'Rice flour', group: 'flour', look: 'fine white powder in a paper bag with a rice sheaf', emoji: '1f33e', word: 'Rice Flour', hue: 'white', taste: 'base' },
  { id: 130, name: 'Cocoa powder', group: 'chocolate', look: 'fine cocoa-brown powder in a tin', emoji: '2615', word: 'Cocoa', hue: 'cocoa brown', taste: 'sweet' },
  { id: 131, name: 'Coconut milk', group: 'nut', look: 'halved brown coconut with creamy white milk', emoji: '1f965', word: 'Coconut', hue: 'creamy white', taste: 'sweet' },
  { id: 132, name: 'Condensed milk', group: 'dairy', look: 'small tin pouring thick ivory milk', emoji: '1f96b', word: 'Condensed Milk', hue: 'ivory', taste: 'base' },
  { id: 133, name: 'Vanilla', group: 'spice', look: 'dark slender vanilla pods with a pale flower', emoji: '1f33c', word: 'Vanilla', hue: 'vanilla cream', taste: 'sweet' },
  { id: 134, name: 'Lemon', group: 'fruit', look: 'bright yellow lemon with a green leaf', emoji: '1f34b', word: 'Lemon', hue: 'lemon yellow', taste: 'sweet' },
  { id: 135, name: 'Chicken', group: 'meat', look: 'golden roasted chicken drumstick', emoji: '1f357', word: 'Chicken', hue: 'golden', taste: 'savoury' },
  { id: 136, name: 'Peanut', group: 'nut', look: 'two tan peanut shells, one cracked open', emoji: '1f95c', word: 'Peanut', hue: 'peanut tan', taste: 'sweet' },
  { id: 137, name: 'Osmanthus', group: 'flower', look: 'tiny golden-orange blossoms on a twig', emoji: '1f33c', word: 'Osmanthus', hue: 'golden', taste: 'sweet' },
  { id: 138, name: 'Lychee', group: 'fruit', look: 'bumpy rose-red lychees, one peeled to white flesh', emoji: '1f352', word: 'Lychee', hue: 'rose and white', taste: 'sweet' },
  { id: 139, name: 'Banana', group: 'fruit', look: 'curved yellow banana', emoji: '1f34c', word: 'Banana', hue: 'yellow', taste: 'sweet' },
  { id: 140, name: 'Coffee', group: 'coffee', look: 'dark roasted coffee beans beside a small cup', emoji: '2615', word: 'Coffee', hue: 'coffee brown', taste: 'sweet' },
  { id: 141, name: 'Beef', group: 'meat', look: 'red marbled beef steak', emoji: '1f969', word: 'Beef', hue: 'deep red', taste: 'savoury' },
  { id: 142, name: 'Apple', group: 'fruit', look: 'shiny red apple with a leaf', emoji: '1f34e', word: 'Apple', hue: 'red and gold', taste: 'sweet' },
  { id: 143, name: 'Cinnamon', group: 'spice', look: 'rolled red-brown cinnamon sticks tied with string', emoji: '1fab5', word: 'Cinnamon', hue: 'warm brown', taste: 'sweet' },
  { id: 144, name: 'Caramel', group: 'sugar', look: 'golden caramel sauce in a small jug', emoji: '1f36e', word: 'Caramel', hue: 'caramel gold', taste: 'sweet' },
  { id: 145, name: 'Raspberry', group: 'fruit', look: 'plump crimson raspberries', emoji: '1f353', word: 'Raspberry', hue: 'crimson', taste: 'sweet' },
  { id: 146, name: 'Pistachio', group: 'nut', look: 'split shells showing bright green kernels', emoji: '1f95c', word: 'Pistachio', hue: 'pistachio green', taste: 'sweet' },
  { id: 147, name: 'Bamboo shoot', group: 'vegetable', look: 'pale yellow cone-shaped shoot in brown husk', emoji: '1f38b', word: 'Bamboo Shoot', hue: 'pale yellow', taste: 'savoury' },
  { id: 148, name: 'Crab', group: 'seafood', look: 'bright red crab with raised claws', emoji: '1f980', word: 'Crab', hue: 'red orange', taste: 'savoury' },
  { id: 149, name: 'Chives', group: 'vegetable', look: 'bundle of long thin dark-green chives', emoji: '1f96c', word: 'Chive', hue: 'dark green', taste: 'savoury' },
  { id: 150, name: 'Peach', group: 'fruit', look: 'soft pink-orange peach with a leaf', emoji: '1f351', word: 'Peach', hue: 'peach pink', taste: 'sweet' },
  { id: 151, name: 'Yogurt', group: 'dairy', look: 'white yogurt in a small glass cup with a spoon', emoji: '1f963', word: 'Yogurt', hue: 'white', taste: 'base' },
  { id: 152, name: 'Orange', group: 'fruit', look: 'round orange with a green leaf', emoji: '1f34a', word: 'Orange', hue: 'orange', taste: 'sweet' },
  { id: 153, name: 'Walnut', group: 'nut', look: 'wrinkled light-brown walnut halves', emoji: '1f330', word: 'Walnut', hue: 'light brown', taste: 'sweet' },
  { id: 154, name: 'Red dates', group: 'fruit', look: 'glossy dark red dried jujubes', emoji: '1fad2', word: 'Red Date', hue: 'dark red', taste: 'sweet' },
  { id: 155, name: 'Ginger', group: 'spice', look: 'knobbly tan ginger root', emoji: '1fada', word: 'Ginger', hue: 'pale gold', taste: 'sweet' },
  { id: 156, name: 'Cherry', group: 'fruit', look: 'pair of dark red cherries on one stem', emoji: '1f352', word: 'Cherry', hue: 'cherry red', taste: 'sweet' },
  { id: 157, name: 'Mascarpone', group: 'dairy', look: 'soft white cheese in a round tub', emoji: '1f9c0', word: 'Mascarpone', hue: 'ivory', taste: 'base' },
  { id: 158, name: 'Hazelnut', group: 'nut', look: 'round brown hazelnuts with frilly husks', emoji: '1f330', word: 'Hazelnut', hue: 'hazel brown', taste: 'sweet' },
  { id: 159, name: 'Sago pearls', group: 'grain', look: 'tiny translucent white pearls in a cup', emoji: '1f9cb', word: 'Sago', hue: 'pearly white', taste: 'sweet' },
  { id: 160, name: 'Pandan', group: 'herb', look: 'long glossy bright-green pandan leaves knotted', emoji: '1f343', word: 'Pandan', hue: 'jade green', taste: 'sweet' },
  { id: 161, name: 'Passion fruit', group: 'fruit', look: 'wrinkled purple fruit halved to golden seeds', emoji: '1f7e3', word: 'Passion Fruit', hue: 'purple and gold', taste: 'sweet' },
  { id: 162, name: 'Salted egg yolk', group: 'egg', look: 'bright orange cured yolks on a dish', emoji: '1f373', word: 'Salted Egg', hue: 'bright orange', taste: 'sweet' },
  { id: 163, name: 'Water chestnut', group: 'vegetable', look: 'dark brown corms, one peeled to crisp white', emoji: '1f954', word: 'Water Chestnut', hue: 'white and brown', taste: 'savoury' },
  { id: 164, name: 'Maple syrup', group: 'sugar', look: 'amber syrup bottle with a red maple leaf', emoji: '1f341', word: 'Maple', hue: 'amber', taste: 'sweet' },
  { id: 165, name: 'Yuzu', group: 'fruit', look: 'bumpy yellow citrus with a dark green leaf', emoji: '1f34b', word: 'Yuzu', hue: 'sunny yellow', taste: 'sweet' },
  { id: 166, name: 'Scallop', group: 'seafood', look: 'fan-shaped pink shell with a white scallop', emoji: '1f41a', word: 'Scallop', hue: 'ivory and pink', taste: 'savoury' },
  { id: 167, name: 'Kiwi', group: 'fruit', look: 'fuzzy brown kiwi halved to bright green', emoji: '1f95d', word: 'Kiwi', hue: 'bright green', taste: 'sweet' },
  { id: 168, name: 'Goji berries', group: 'fruit', look: 'small oval scarlet dried berries', emoji: '1f336', word: 'Goji', hue: 'scarlet', taste: 'sweet' },
  { id: 169, name: 'White chocolate', group: 'chocolate', look: 'creamy white chocolate bar', emoji: '1f36b', word: 'White Chocolate', hue: 'ivory', taste: 'sweet' },
  { id: 170, name: 'Pineapple', group: 'fruit', look: 'golden pineapple with a spiky green crown', emoji: '1f34d', word: 'Pineapple', hue: 'golden', taste: 'sweet' },
  { id: 171, name: 'Corn', group: 'vegetable', look: 'yellow corn cob in green husks', emoji: '1f33d', word: 'Corn', hue: 'corn yellow', taste: 'savoury' },
  { id: 172, name: 'Raisins', group: 'fruit', look: 'small wrinkled dark purple raisins', emoji: '1f347', word: 'Raisin', hue: 'dark purple', taste: 'sweet' },
  { id: 173, name: 'Black tea', group: 'tea', look: 'dark twisted tea leaves beside a teapot', emoji: '1fad6', word: 'Black Tea', hue: 'russet', taste: 'sweet' },
  { id: 174, name: 'Melon', group: 'fruit', look: 'netted pale green melon with orange-green flesh', emoji: '1f348', word: 'Melon', hue: 'pale green', taste: 'sweet' },
  { id: 175, name: 'Durian', group: 'fruit', look: 'spiky green-brown husk opened to golden pods', emoji: '1f335', word: 'Durian', hue: 'pale gold', taste: 'sweet' },
  { id: 176, name: 'Purple sweet potato', group: 'vegetable', look: 'long purple tuber cut to violet flesh', emoji: '1f360', word: 'Purple Yam', hue: 'violet', taste: 'sweet' },
  { id: 177, name: 'Blackberry', group: 'fruit', look: 'glossy black-purple clustered berries', emoji: '1fad0', word: 'Blackberry', hue: 'black purple', taste: 'sweet' },
  { id: 178, name: 'Rose', group: 'flower', look: 'soft red rose in bloom', emoji: '1f339', word: 'Rose', hue: 'rose red', taste: 'sweet' },
  { id: 179, name: 'Fig', group: 'fruit', look: 'plump purple fig cut to pink seeded flesh', emoji: '1f346', word: 'Fig', hue: 'purple and pink', taste: 'sweet' },
  { id: 180, name: 'Ume plum', group: 'fruit', look: 'round green-yellow plums with a blush', emoji: '1f34f', word: 'Ume', hue: 'yellow green', taste: 'sweet' },
  { id: 181, name: 'Lavender', group: 'flower', look: 'slender sprigs of violet lavender flowers', emoji: '1fabb', word: 'Lavender', hue: 'lavender', taste: 'sweet' },
  { id: 182, name: 'Hojicha', group: 'tea', look: 'roasted reddish-brown tea leaves in a small bowl', emoji: '1fad6', word: 'Hojicha', hue: 'toasted brown', taste: 'sweet' },
];

/**
 * A tool on which dishes are made. It appears in two lists: here, under the id that closes a
 * recipe's `finish`, and among the kitchen items, as the thing the player upgrades. The two rows
 * are tied together by order and name, not by a shared id.
 */
export interface Cookware {
  /**
   * Runs from 301 to 307, above the ingredient ids. The matching kitchen item has this id minus
   * 294: the Oven is 306 here and item 12 there, and the Kneading board is 301 and item 7.
   */
  id: number;
  /** The `CookTag` name of the cookware. */
  tag: 'ST' | 'MJ' | 'ZL' | 'JG' | 'HFBJ' | 'KX' | 'BJLJ';
  /**
   * Written with one leading capital, while the kitchen item has a capital on each word. A test
   * capitalises this name and compares the two, so renaming "Stand mixer" here means renaming
   * "Stand Mixer" there as well.
   */
  name: string;
  look: string;
  /**
   * A file name without its ending, so it must be spelled exactly as the SVG is. The tests look
   * for the file behind this code, and a picture that isn't in the package fails them.
   */
  emoji: string;
  /** The cookbook tabs whose recipes may use it. */
  tabs: number[];
}

/**
 * Order matters: the tests pin each id together with its tag, and kitchen items 7 to 13 must
 * follow the same sequence. Several tools serve more than one tab. The Griddle pan lists 1 and 2,
 * so dim sum and western recipes may both end in 304, while the Sweets mould press belongs to tab
 * 0 alone. Between them the lists leave tab 0 with two tools and tabs 1 and 2 with four each.
 */
export const cookware: Cookware[] = [
  { id: 301, tag: 'ST', name: 'Kneading board', look: 'square light wooden board dusted with white flour, a small rolling pin', emoji: '1fab5', tabs: [0, 1] },
  { id: 302, tag: 'MJ', name: 'Sweets mould press', look: 'carved dark wooden mould with flower and fish hollows', emoji: '1f38f', tabs: [0] },
  { id: 303, tag: 'ZL', name: 'Bamboo steamer', look: 'round golden bamboo steamer basket, lid on, wisps of steam', emoji: '2668', tabs: [1] },
  { id: 304, tag: 'JG', name: 'Griddle pan', look: 'flat black cast-iron griddle with a wooden handle', emoji: '1f373', tabs: [1, 2] },
  { id: 305, tag: 'HFBJ', name: 'Stand mixer', look: 'pastel mint stand mixer with a steel bowl and whisk', emoji: '1f9c1', tabs: [2] },
  { id: 306, tag: 'KX', name: 'Oven', look: 'cream enamel oven with a round glowing window', emoji: '1f3ed', tabs: [1, 2] },
  { id: 307, tag: 'BJLJ', name: 'Ice-cream machine', look: 'rounded pink machine with a chilled steel drum and a lever', emoji: '1f368', tabs: [2] },
];

/**
 * One page of the cookbook. Recipes point to it through `tab` and cookware through `tabs`, both by
 * index and not by name, so the name can be reworded without touching either.
 */
export interface CookbookTab {
  index: number;
  name: string;
}

/**
 * The index counts from 0 and equals the position in the array, so tabs[1] is "Dim Sum". The tests
 * expect exactly 0, 1 and 2. Recipes store the same number, and it is compared with the `index`
 * column of config_dim_sum, so reordering the tabs would move recipes to another page.
 */
export const tabs: CookbookTab[] = [
  { index: 0, name: 'Japanese Sweets' },
  { index: 1, name: 'Dim Sum' },
  { index: 2, name: 'Western Cakes & Desserts' },
];

/** The dish families of the `type` column, by which the finished-dish achievements count. */
export const dishFamilies: Record<number, string> = {
  1: 'Rice cakes',
  2: 'Moulded and griddled sweets',
  3: 'Jellies, pastes and puddings',
  4: 'Dim sum',
  5: 'Cakes and desserts',
};

/**
 * One dish of the cookbook. `finish` holds two things in one list: everything but the last element
 * is an ingredient, and the last is the cookware. A finish of 100, 102, 301 would mean glutinous
 * rice flour and red bean paste on the kneading board, and slice(0, -1) gives the foods 100 and
 * 102. `main` must be one of those foods. Neighbours in the list must differ in `look`, and also
 * in `kind` or `main`, so that two similar dishes don't stand side by side.
 */
export interface Recipe {
  /**
   * The tests find a recipe by position as id - 1001, so 1001 comes first and 1007 is at index 6.
   * The ids must also match config_dim_sum row for row, which rules out inserting a dish in the
   * middle on one side only.
   */
  id: number;
  /** Cookbook tab, 0 to 2. */
  tab: number;
  /** Dish family, 1 to 5 (see `dishFamilies`). */
  type: number;
  /** Levels passed needed to unlock the recipe. */
  unlock: number;
  /** What the dish is ("daifuku", "steamed bun", "cheesecake", ...). */
  kind: string;
  /** Its main ingredient id. */
  main: number;
  /** English dish name, unique across all recipes. */
  name: string;
  /** Art note: base shape, colours and topping. */
  look: string;
  /** Ingredient ids (an ingredient may appear twice) and last the cookware id. */
  finish: number[];
}

export { recipes } from './recipes';

/**
 * Something in the shop that can be upgraded. The length of `names` is the number of named levels,
 * and level n is at names[n - 1]. The drink stands depend on this most: each of their names
 * becomes a drink of its own, so a change to the list changes `drinks` as well.
 */
export interface KitchenItem {
  /**
   * Runs from 1 to 13 and equals the array position plus one, which is how drinks find their
   * stand: kitchenItems[stand - 1]. Moving a row would give the drinks the names of another item.
   * Guests and backgrounds also count from 1, so this number means something only within this
   * list.
   */
  id: number;
  /** Name per level: items 1, 2, 3 (drink stands) seven, item 5 (snacks) three, the others one. */
  names: string[];
  /** Caption of the item's effect value in the kitchen-upgrade cell. */
  intro: string;
  /**
   * One note for the item at all its levels. For the three stands it describes the counter or
   * machine, while the drink served at each level has its own note in `drinkArt`.
   */
  look: string;
  emoji: string;
}

/**
 * The rows fall into blocks whose order other code relies on: 1 to 3 are the drink stands, 4 to 6
 * the cat, the snacks and the telephone, and 7 to 13 the cookware in the order of the `cookware`
 * list. The tests fix the number of names per item as 7, 7, 7, 1, 3 and then eight times 1. The
 * names of the stands must also differ from one another, because they become the names of 21
 * drinks that have to be unique.
 */
export const kitchenItems: KitchenItem[] = [
  {
    id: 1,
    names: ['Barley Tea', 'Sencha', 'Jasmine Tea', 'Oolong Tea', 'Genmaicha Latte', 'Matcha Latte', 'Gyokuro Reserve'],
    intro: 'Coins per cup of tea',
    look: 'wooden tea counter with a cast-iron kettle and stacked cups',
    emoji: '1f375',
  },
  {
    id: 2,
    names: ['Fresh Milk', 'Hot Cocoa', 'Café au Lait', 'Cappuccino', 'Caramel Macchiato', 'Mocha Cream', 'Royal Milk Coffee'],
    intro: 'Coins per milk drink',
    look: 'shiny espresso machine with a milk jug on a marble top',
    emoji: '2615',
  },
  {
    id: 3,
    names: ['Lemonade', 'Orange Juice', 'Apple Fizz', 'Mango Smoothie', 'Strawberry Shake', 'Lychee Soda', 'Tropical Sunrise'],
    intro: 'Coins per fruit drink',
    look: 'bright juice bar with a blender and a bowl of fruit',
    emoji: '1f9c3',
  },
  { id: 4, names: ['Lucky Cat'], intro: 'Extra coins per paying guest', look: 'white beckoning cat with a raised paw, red collar and gold bell', emoji: '1f431' },
  { id: 5, names: ['Rice Crackers', 'Candied Chestnuts', 'Mochi Bites'], intro: 'Hearts per snack', look: 'lacquered snack box with a little tray of treats', emoji: '1f358' },
  { id: 6, names: ['Telephone'], intro: 'Items per order', look: 'old-fashioned red dial telephone', emoji: '260e' },
  { id: 7, names: ['Kneading Board'], intro: 'Making time (seconds)', look: 'square light wooden board dusted with flour', emoji: '1fab5' },
  { id: 8, names: ['Sweets Mould Press'], intro: 'Making time (seconds)', look: 'carved dark wooden sweets mould', emoji: '1f38f' },
  { id: 9, names: ['Bamboo Steamer'], intro: 'Making time (seconds)', look: 'round bamboo steamer basket with steam', emoji: '2668' },
  { id: 10, names: ['Griddle Pan'], intro: 'Making time (seconds)', look: 'flat black cast-iron griddle', emoji: '1f373' },
  { id: 11, names: ['Stand Mixer'], intro: 'Making time (seconds)', look: 'pastel mint stand mixer', emoji: '1f9c1' },
  { id: 12, names: ['Oven'], intro: 'Making time (seconds)', look: 'cream enamel oven with a glowing window', emoji: '1f3ed' },
  { id: 13, names: ['Ice-Cream Machine'], intro: 'Making time (seconds)', look: 'rounded pink ice-cream machine', emoji: '1f368' },
];

/**
 * What a stand serves at one level. Rows of this type are computed from `kitchenItems` and
 * `drinkArt` and not typed in by hand, so a name is changed in the first and a picture or note in
 * the second.
 */
export interface Drink {
  /** Stand x 100 + the stand's level. */
  id: number;
  /**
   * Id of the kitchen item that serves the drink, 1 to 3: the tea counter, the espresso machine or
   * the juice bar. It is also the key into `drinkArt`.
   */
  stand: number;
  /**
   * Counts from 1, while the arrays behind it count from 0, so both the name and the art of this
   * level are found at level - 1.
   */
  level: number;
  /**
   * Copied from the stand's `names`, so the item at that level and the drink it serves carry the
   * same text. A test compares the two for each drink.
   */
  name: string;
  look: string;
  emoji: string;
}

/**
 * Art for the drinks, keyed by stand id, with one row per level in the same order as the stand's
 * `names`. Nothing but position links the two: the fifth row of stand 2 describes a caramel
 * macchiato because "Caramel Macchiato" is the fifth name there. Swapping two names without
 * swapping the rows would give each drink the other's picture, with no type error to show it. The
 * key is a plain number, so the compiler doesn't notice a missing stand either.
 */
const drinkArt: Record<number, { look: string; emoji: string }[]> = {
  1: [
    { look: 'pale gold barley tea in a clear glass with ice', emoji: '1f375' },
    { look: 'light green sencha in a small round cup', emoji: '1f375' },
    { look: 'pale yellow jasmine tea with floating white blossoms', emoji: '1f375' },
    { look: 'amber oolong tea in a clay cup', emoji: '1fad6' },
    { look: 'toasty beige genmaicha latte with foam in a mug', emoji: '1f375' },
    { look: 'vivid green matcha latte with a milk-foam leaf', emoji: '1f375' },
    { look: 'deep emerald gyokuro in a fine celadon cup with a gold rim', emoji: '1fad6' },
  ],
  2: [
    { look: 'glass of cold white milk', emoji: '1f95b' },
    { look: 'hot cocoa in a red mug with a marshmallow', emoji: '2615' },
    { look: 'café au lait in a wide white bowl cup', emoji: '2615' },
    { look: 'cappuccino with thick foam and cocoa dust', emoji: '2615' },
    { look: 'layered caramel macchiato in a tall glass with caramel drizzle', emoji: '1f9cb' },
    { look: 'mocha with a tall whipped cream swirl and chocolate shavings', emoji: '2615' },
    { look: 'royal milk coffee in a gold-trimmed porcelain cup on a saucer', emoji: '2615' },
  ],
  3: [
    { look: 'pale yellow lemonade with a lemon slice and ice', emoji: '1f9c3' },
    { look: 'bright orange juice in a tall glass', emoji: '1f9c3' },
    { look: 'sparkling golden apple fizz with bubbles', emoji: '1f964' },
    { look: 'thick mango smoothie in a jar with a straw', emoji: '1f964' },
    { look: 'pink strawberry shake topped with cream and a berry', emoji: '1f964' },
    { look: 'clear pink lychee soda with fruit pearls', emoji: '1f379' },
    { look: 'orange-to-red layered tropical drink with a paper umbrella', emoji: '1f379' },
  ],
};

/**
 * Builds the list when the module loads: for each stand, each name becomes one drink, and flatMap
 * joins the three groups of seven into 21 rows in id order. For stand 2 and i = 4 the id is 2 *
 * 100 + 4 + 1 = 205, level 5, "Caramel Macchiato". The `!` marks only quiet the compiler, so an
 * eighth name without an art row would throw here and stop the import. `kitchenItems` and
 * `drinkArt` must be declared above this point, since their values are read at once.
 */
export const drinks: Drink[] = [1, 2, 3].flatMap((stand) =>
  kitchenItems[stand - 1]!.names.map((name, i) => ({
    id: stand * 100 + i + 1,
    stand,
    level: i + 1,
    name,
    look: drinkArt[stand]![i]!.look,
    emoji: drinkArt[stand]![i]!.emoji,
  })),
);

/**
 * A customer of the shop as it is named and drawn. Only the id links it to the guest table; the
 * name and the art note can be changed without touching that table.
 */
export interface Guest {
  id: number;
  name: string;
  look: string;
  emoji: string;
}

/**
 * The ids must equal those of config_guest in the same order, so a guest added here needs a row
 * there, and the other way round. The notes give each figure its own clothes and age, which keeps
 * the six apart when drawn.
 */
export const guests: Guest[] = [
  { id: 1, name: 'Delivery Lad', look: 'cheerful young man in a cap and a blue work jacket', emoji: '1f466' },
  { id: 2, name: 'Schoolgirl', look: 'girl with twin ponytails in a navy sailor uniform', emoji: '1f467' },
  { id: 3, name: 'Grandpa', look: 'smiling old man with a white moustache and a brown cardigan', emoji: '1f474' },
  { id: 4, name: 'Grandma', look: 'kind old lady with a grey bun and a flowered apron', emoji: '1f475' },
  { id: 5, name: 'Fashionable Lady', look: 'young woman in a pink coat, sunglasses on her head and a handbag', emoji: '1f469' },
  { id: 6, name: 'Gentleman', look: 'well-dressed man in a dark suit and bow tie', emoji: '1f935' },
];

/**
 * A collectable page about a dish, an ingredient or an item. The hundreds of the id separate
 * these: 101 to 120 are dishes, 201 to 204 ingredients and teas, and 301 to 305 tools.
 */
export interface EncyclopediaEntry {
  /**
   * Matches a config_cyc row whose `finish` is 1. Gaps are normal, for example 106 and 203, so an
   * entry can't be found by position. The numbers also overlap with other lists: 301 is the Tea
   * Whisk here, the Kneading board among the cookware and Lemonade among the drinks.
   */
  id: number;
  /**
   * The plain lower-case term for the thing, where `name` is the title shown for it. Often they
   * differ only in capitals, but "xiaolongbao" is titled "Soup Dumplings" and "yixing teapot" is
   * titled "Clay Teapot", so the title can't be worked out from the subject.
   */
  subject: string;
  name: string;
  /** Two sentences. */
  description: string;
  /**
   * Describes the thing alone, with its colour and shape, in the same style as the notes for
   * ingredients and drinks. The facts about it belong in `description`.
   */
  look: string;
  emoji: string;
}

/** The 20 entries that can be drawn before a level (`finish` 1): dishes, ingredients and items. */
export const encyclopedia: EncyclopediaEntry[] = [
  { id: 101, subject: 'mochi', name: 'Mochi', description: 'Steamed glutinous rice pounded until smooth and stretchy. It is eaten at New Year and shaped into countless sweets.', look: 'three soft white rice cakes on a wooden board', emoji: '1f361' },
  { id: 102, subject: 'castella', name: 'Castella', description: 'A honey sponge cake that came to Nagasaki with Portuguese traders. Its golden crumb sits under a dark, sticky crust.', look: 'long golden sponge slice with a dark brown top', emoji: '1f370' },
  { id: 103, subject: 'yokan', name: 'Yokan', description: 'A firm jelly of red bean paste, sugar and agar. It is sliced thin and served with green tea.', look: 'glossy dark red bar cut into neat slices', emoji: '1f36b' },
  { id: 104, subject: 'dango', name: 'Dango', description: 'Small rice dumplings threaded on a bamboo skewer. Flower-viewing dango come in pink, white and green.', look: 'skewer of pink, white and green rice balls', emoji: '1f361' },
  { id: 105, subject: 'xiaolongbao', name: 'Soup Dumplings', description: 'Thin-skinned dumplings folded with eighteen pleats around a hot broth. Bite a corner first and sip the soup.', look: 'pleated white dumplings in a bamboo basket', emoji: '1f95f' },
  { id: 107, subject: 'egg tart', name: 'Egg Tart', description: 'A flaky pastry shell filled with smooth egg custard. Fresh from the oven it is a favourite at every dim sum table.', look: 'round golden tart with a glossy yellow custard', emoji: '1f967' },
  { id: 108, subject: 'har gow', name: 'Har Gow', description: 'Crystal-skinned dumplings wrapped around whole shrimp. A good one shows at least seven pleats.', look: 'translucent pleated dumplings with pink shrimp inside', emoji: '1f95f' },
  { id: 109, subject: 'mooncake', name: 'Mooncake', description: 'A rich pastry filled with lotus seed paste, shared under the full moon of mid-autumn. The top is pressed with a pattern from a wooden mould.', look: 'round golden-brown cake with a pressed flower pattern', emoji: '1f96e' },
  { id: 110, subject: 'shortcake', name: 'Strawberry Shortcake', description: 'Layers of soft sponge, whipped cream and fresh strawberries. It is the classic cake for birthdays and Christmas in Japan.', look: 'white cream cake slice with red strawberries on top', emoji: '1f370' },
  { id: 118, subject: 'macaron', name: 'Macaron', description: 'Two crisp almond meringue shells sandwiching a creamy filling. Each one is smooth on top with a ruffled foot.', look: 'stack of pastel pink, green and lilac macarons', emoji: '1f36a' },
  { id: 119, subject: 'tiramisu', name: 'Tiramisu', description: 'Coffee-soaked sponge fingers layered with mascarpone cream. A dusting of cocoa finishes it off.', look: 'square of cream layers dusted with dark cocoa', emoji: '1f370' },
  { id: 120, subject: 'baumkuchen', name: 'Baumkuchen', description: 'A cake baked layer by layer on a turning spit. Cut open, it shows rings like a tree trunk.', look: 'thick ring cake showing golden tree-ring layers', emoji: '1f369' },
  { id: 201, subject: 'matcha', name: 'Matcha', description: 'Shade-grown green tea leaves stone-ground into a fine powder. It is whisked with hot water into a frothy bowl of tea.', look: 'bowl of frothy bright green tea with a bamboo whisk', emoji: '1f375' },
  { id: 202, subject: 'azuki beans', name: 'Azuki Beans', description: 'Small red beans simmered with sugar into sweet bean paste. They are the heart of most Japanese sweets.', look: 'pile of small glossy red beans', emoji: '1fad8' },
  { id: 204, subject: 'oolong tea', name: 'Oolong Tea', description: 'A half-oxidised tea between green and black. Its rolled leaves unfurl again and again with each pour.', look: 'rolled dark green tea leaves beside a small clay teapot', emoji: '1fad6' },
  { id: 301, subject: 'bamboo tea whisk', name: 'Tea Whisk', description: 'A whisk carved from a single piece of bamboo into a hundred fine tines. It whips matcha into a smooth foam.', look: 'pale bamboo whisk with curled tines', emoji: '1f9f9' },
  { id: 302, subject: 'cast-iron kettle', name: 'Iron Kettle', description: 'A heavy kettle cast in iron that keeps water hot for a long time. Tea lovers say it softens the water.', look: 'black round kettle with a studded surface and an arched handle', emoji: '1fad6' },
  { id: 303, subject: 'yixing teapot', name: 'Clay Teapot', description: 'A small unglazed teapot of purple clay. Over years of use it soaks up the flavour of the tea brewed in it.', look: 'small purple-brown clay teapot', emoji: '1fad6' },
  { id: 304, subject: 'wooden sweets mould', name: 'Sweets Mould', description: 'A block of cherry wood carved with flowers, fish and fans. Pressed sugar and bean paste take its shape.', look: 'dark carved wooden block with flower-shaped hollows', emoji: '1f38f' },
  { id: 305, subject: 'golden whisk', name: 'Golden Whisk', description: 'A legendary whisk said to belong to the first pastry chef of the town. Cakes beaten with it never fall.', look: 'shining gold balloon whisk with sparkles', emoji: '1f31f' },
];

/**
 * A scene behind a level. It has no emoji, unlike the other drawable things in the catalog, so the
 * test that looks for Twemoji files leaves backgrounds out.
 */
export interface LevelBackground {
  id: number;
  theme: string;
}

/**
 * Six scenes with ids 1 to 6 in order, as the tests require. The first four go through the seasons
 * from spring to winter, and the last two are places: a night market and the seaside. A further
 * scene needs the next number and a change to the expected list in the test.
 */
export const backgrounds: LevelBackground[] = [
  { id: 1, theme: 'spring tea house with cherry blossoms outside a paper window' },
  { id: 2, theme: 'summer festival stall under paper lanterns and wind chimes' },
  { id: 3, theme: 'autumn garden café with red maple leaves' },
  { id: 4, theme: 'snowy winter shop warmed by a kotatsu and a steaming kettle' },
  { id: 5, theme: 'night market counter glowing with red lanterns' },
  { id: 6, theme: 'seaside patisserie with blue awnings and a view of the waves' },
];

/**
 * Searches by id from the start of the list and returns the catalog's own object, not a copy, so a
 * change made to the result would show everywhere. An id outside 100 to 182 gives undefined: 110
 * finds Chestnut, but 301 finds nothing because it is a cookware. Code that walks through a
 * recipe's `finish` must therefore take off the last element first or handle undefined.
 */
export const ingredientById = (id: number): Ingredient | undefined => ingredients.find((f) => f.id === id);
