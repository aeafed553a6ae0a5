/**
 * The dish pictures "hgz_" + recipe id, drawn from each recipe of the catalog: a plate, board,
 * steamer or glass that fits its tab and kind, the dish's shape for its kind in the colours of its
 * ingredients, and its main ingredient as a topping. Atlas k (res/game/dimsum<k>) holds the
 * recipes 1001 + 100k to 1100 + 100k; atlas 0 also holds the failed dish "hgz_10000".
 */
import { recipes, type Recipe } from '../content/catalog';
import { circle, darken, ellipse, g, lighten, mix, path, pd, Pic, rect, softShadow, starPath } from './svg';
import { emoji } from './twemoji';
import { ING, hueOf, ingredientEmoji } from './content';
import * as D from './draw';
import type { Out } from './out';

/**
 * Side of the square canvas. CX is half of it, but the plates and shapes use absolute coordinates
 * in a 240 box, so raising this number would add empty space and not scale the picture.
 */
export const DISH = 240;
const CX = 120;

/**
 * A new family needs a row in the table of familyOf and a case in draw. If it should stand on a
 * fixed plate, it needs a test in plateFor too; otherwise the plate follows from the recipe's tab
 * and id.
 */
export type Family =
  | 'dome' | 'balls' | 'skewer' | 'block' | 'fish' | 'rabbit' | 'flower' | 'waffle' | 'bun' | 'cupcake' | 'shell'
  | 'steamer' | 'dumplings' | 'rolls' | 'tart' | 'stack' | 'crepe' | 'slice' | 'rollcake' | 'glass' | 'ramekin'
  | 'pudding' | 'scoops' | 'puffs' | 'eclair' | 'macaron' | 'cookies' | 'mooncake';

/** The shape family of a dish kind. */
export function familyOf(kind: string): Family {
  const k = kind.toLowerCase();
  // Order matters, because the first matching row wins and most patterns match anywhere in the
  // text. Narrow kinds must stand above broad ones: "pancake", "roll cake" and "mooncake" all
  // contain "cake" and would become a slice if the last row came first. In the same way "custard
  // tart" is a tart, not a ramekin. Plain "mochi" is anchored, so "rabbit mochi" passes the first
  // row and reaches the rabbit.
  const table: Array<[RegExp, Family]> = [
    [/daifuku|^mochi$/, 'dome'],
    [/tangyuan|snowball|sesame ball/, 'balls'],
    [/dango/, 'skewer'],
    [/yokan|nian gao|castella|pound cake|brownie|financier/, 'block'],
    [/taiyaki/, 'fish'],
    [/rabbit/, 'rabbit'],
    [/nerikiri|kinton|sakura cake/, 'flower'],
    [/waffle/, 'waffle'],
    [/muffin|cupcake/, 'cupcake'],
    [/madeleine/, 'shell'],
    [/bread|baked bun|scone/, 'bun'],
    [/steamed bun|steamed cake|steamed sponge/, 'steamer'],
    [/dumpling|siu mai|potsticker/, 'dumplings'],
    [/spring roll|noodle roll|pan-fried/, 'rolls'],
    [/mooncake|wife cake/, 'mooncake'],
    [/tart|pie/, 'tart'],
    [/pancake/, 'stack'],
    [/crepe/, 'crepe'],
    [/roll cake/, 'rollcake'],
    [/sundae|parfait|frozen yogurt|semifreddo|shaved ice/, 'glass'],
    [/brulee|souffle|custard/, 'ramekin'],
    [/pudding|panna cotta|jelly/, 'pudding'],
    [/ice cream|gelato|sorbet/, 'scoops'],
    [/eclair/, 'eclair'],
    [/macaron/, 'macaron'],
    [/cookie/, 'cookies'],
    [/puff/, 'puffs'],
    [/cake|cheesecake|tiramisu|mousse|mont blanc/, 'slice'],
  ];
  for (const [re, f] of table) if (re.test(k)) return f;
  // No default shape: a kind that matches nothing stops the build, so a new catalog kind has to be
  // given a family on purpose.
  throw new Error(`no dish shape for the kind "${kind}"`);
}

/**
 * Colours as draw uses them. A missing topping means that the main ingredient is a base and
 * nothing is laid on top; dishPic uses the field as a yes or no and draws the ingredient itself
 * through ingredientEmoji. The dough colour is read by the skewer shape.
 */
interface Colors {
  main: string;
  second: string;
  dough: string;
  topping?: string;
}

function baseColors(r: Recipe): Colors {
  // The finish list mixes ingredient ids with higher numbers such as 303, which plateFor and draw
  // look for. Those must go before the lookups below, where an id without an entry in ING would
  // fail on its taste.
  const ids = r.finish.filter((x) => x < 300);
  const main = ING.get(r.main)!;
  const flavours = ids.map((id) => ING.get(id)!).filter((f) => f.taste !== 'base' && f.id !== main.id);
  const bases = ids.map((id) => ING.get(id)!).filter((f) => f.taste === 'base');
  // Flour is preferred whatever its place in the list; without flour, the first base gives the
  // dough colour. Ingredient 101 has a fixed dough colour instead of one derived from its hue, and
  // a recipe without any base falls back to a pale cream.
  const doughBase = bases.find((f) => f.group === 'flour') ?? bases[0];
  const dough = doughBase ? (doughBase.id === 101 ? '#f3d9a4' : lighten(hueOf(doughBase.hue), 0.2)) : '#fbf1dc';
  // The second colour is that of the first flavour in finish order that is neither a base nor the
  // main ingredient. When there is none, a lighter tint of the main colour stands in, so the two
  // parts of a dish still differ.
  return {
    main: hueOf(main.hue),
    second: flavours.length ? hueOf(flavours[0]!.hue) : lighten(hueOf(main.hue), 0.45),
    dough,
    topping: main.taste !== 'base' ? main.emoji : undefined,
  };
}

/**
 * Built from baseColors and not from colorsOf: colorsOf calls this method, so going through it
 * here would make the two call each other back along the whole recipe list.
 */
function baseSignature(r: Recipe): string {
  const fam = familyOf(r.kind);
  return `${fam}|${plateFor(r, fam)}|${baseColors(r).main}`;
}

/** A recipe's colours; when it would look like the recipe before it, its two colours trade places. */
function colorsOf(r: Recipe): Colors {
  const c = baseColors(r);
  // The neighbour is the previous entry in catalog order, not the previous id. The first recipe
  // has none, and neither has a recipe that isn't in the list (index -1), so both keep their base
  // colours.
  const i = recipes.findIndex((x) => x.id === r.id);
  const prev = i > 0 ? recipes[i - 1] : undefined;
  // Shape, plate and main colour must all agree before the colours are swapped. The swap goes into
  // a new object, and dough and topping are carried over, so the topping still shows the real main
  // ingredient.
  if (prev && baseSignature(prev) === baseSignature(r)) return { ...c, main: c.second, second: c.main };
  return c;
}

// ---------------------------------------------------------------------------------------------
// Plates

type PlateKind = 'round' | 'board' | 'leaf' | 'lacquer' | 'steamer' | 'blue' | 'gold' | 'stand' | 'saucer' | 'slate';

function plateFor(r: Recipe, fam: Family): PlateKind {
  // Dumplings go into a steamer when the finish holds 303. The dumplings case in draw makes the
  // same test to set its base line, so the two must change together or the dumplings will float or
  // sink.
  if (fam === 'steamer' || (fam === 'dumplings' && r.finish.includes(303))) return 'steamer';
  if (fam === 'glass' || fam === 'scoops' || fam === 'ramekin') return 'saucer';
  // One list per tab, so r.tab must be 0, 1 or 2. The id picks the entry: recipe 1001 has 1001 % 5
  // = 1 in tab 0 and gets "round", while in tab 1 it would have 1001 % 4 = 1 and get "lacquer".
  // Consecutive ids in one tab thus get different plates unless the family fixes the plate above.
  const byTab: PlateKind[][] = [['board', 'round', 'leaf', 'lacquer', 'slate'], ['blue', 'lacquer', 'round', 'leaf'], ['gold', 'stand', 'round', 'slate', 'blue']];
  const list = byTab[r.tab]!;
  return list[r.id % list.length]!;
}

/**
 * Draws the plate round a line at y = 178, a little below the base line of 170 that draw uses, so
 * the food overlaps the plate's surface. The accent tints the inner ring of the gold and the round
 * plate; the other kinds ignore it.
 */
function plate(kind: PlateKind, accent: string): string {
  const y = 178;
  switch (kind) {
    case 'board':
      return g({}, [softShadow(CX, y + 34, 104, 14), rect(18, y - 2, 204, 40, 10, { fill: '#8a5330' }), rect(18, y - 12, 204, 40, 10, { fill: '#d9a46c', stroke: '#8a5330', 'stroke-width': 4 }), rect(34, y + 26, 20, 16, 3, { fill: '#6e3f22' }), rect(186, y + 26, 20, 16, 3, { fill: '#6e3f22' })]);
    case 'leaf':
      return g({}, [softShadow(CX, y + 28, 104, 14), path(pd('M', 10, y + 8, 'Q', 80, y - 44, 230, y, 'Q', 150, y + 50, 10, y + 8, 'Z'), { fill: '#5fb27a', stroke: '#3f8a55', 'stroke-width': 4 }), path(pd('M', 16, y + 8, 'Q', 120, y + 4, 226, y), { fill: 'none', stroke: '#3f8a55', 'stroke-width': 3 })]);
    case 'lacquer':
      return g({}, [softShadow(CX, y + 30, 106, 14), ellipse(CX, y + 10, 108, 34, { fill: '#6e1f1f' }), ellipse(CX, y + 2, 108, 34, { fill: '#c9302c', stroke: '#7a1f1f', 'stroke-width': 4 }), ellipse(CX, y, 86, 24, { fill: '#b0282a' }), path(pd('M', 40, y - 4, 'Q', CX, y - 30, 200, y - 4), { fill: 'none', stroke: '#f2c230', 'stroke-width': 3, opacity: 0.7 })]);
    case 'slate':
      return g({}, [softShadow(CX, y + 30, 104, 14), rect(14, y - 14, 212, 44, 12, { fill: '#4a4f57', stroke: '#2c3036', 'stroke-width': 4 }), rect(24, y - 6, 60, 4, 2, { fill: '#fff', opacity: 0.15 })]);
    case 'steamer':
      // The open top lies at y - 40 = 138, much higher than the surface of the other plates.
      // Shapes meant for the steamer have to lift their own base line to match.
      return g({}, [softShadow(CX, y + 34, 108, 14), ellipse(CX, y + 16, 108, 34, { fill: '#c9a060' }), rect(12, y - 40, 216, 56, 24, { fill: '#e8c07a', stroke: '#a5803f', 'stroke-width': 4 }), ellipse(CX, y - 40, 108, 30, { fill: '#f3d592', stroke: '#a5803f', 'stroke-width': 4 }), ellipse(CX, y - 40, 90, 22, { fill: '#fff4d8' })]);
    case 'saucer':
      return g({}, [softShadow(CX, y + 30, 100, 12), ellipse(CX, y + 12, 98, 26, { fill: '#d8d0c6' }), ellipse(CX, y + 6, 98, 26, { fill: '#fbf7f0', stroke: '#d8c9b4', 'stroke-width': 4 })]);
    case 'stand':
      // Stem and foot come first, so that the plate painted after them covers the top of the stem.
      return g({}, [softShadow(CX, y + 40, 70, 10), rect(CX - 12, y, 24, 36, 6, { fill: '#e8dccb', stroke: '#bfae96', 'stroke-width': 3 }), ellipse(CX, y + 40, 50, 10, { fill: '#e8dccb', stroke: '#bfae96', 'stroke-width': 3 }), ellipse(CX, y + 4, 108, 26, { fill: '#d8cbb6' }), ellipse(CX, y - 2, 108, 26, { fill: '#fffaf1', stroke: '#cdb998', 'stroke-width': 4 })]);
    case 'blue':
      return g({}, [softShadow(CX, y + 30, 106, 14), ellipse(CX, y + 8, 108, 36, { fill: '#c9d6e6' }), ellipse(CX, y, 108, 36, { fill: '#ffffff', stroke: '#4d7fc4', 'stroke-width': 6 }), ellipse(CX, y, 90, 28, { fill: 'none', stroke: '#9fbfe6', 'stroke-width': 3, 'stroke-dasharray': '8 6' })]);
    case 'gold':
      return g({}, [softShadow(CX, y + 30, 106, 14), ellipse(CX, y + 8, 108, 36, { fill: '#e0d2bd' }), ellipse(CX, y, 108, 36, { fill: '#ffffff', stroke: '#e0b84a', 'stroke-width': 6 }), ellipse(CX, y, 88, 27, { fill: 'none', stroke: lighten(accent, 0.5), 'stroke-width': 4 })]);
    default:
      // "round" has no case of its own and ends up here.
      return g({}, [softShadow(CX, y + 30, 106, 14), ellipse(CX, y + 8, 108, 36, { fill: '#e6dccd' }), ellipse(CX, y, 108, 36, { fill: '#fffdf7', stroke: '#e0d0b8', 'stroke-width': 5 }), ellipse(CX, y, 80, 25, { fill: 'none', stroke: lighten(accent, 0.6), 'stroke-width': 5 })]);
  }
}

// ---------------------------------------------------------------------------------------------
// Dish shapes (sitting on the plate's top at about y = 170)

const shade = (c: string) => darken(c, 0.22);
const shine = (x: number, y: number, rx: number, ry: number) => ellipse(x, y, rx, ry, { fill: '#fff', opacity: 0.45 });
/**
 * Scatters seven dots over a strip w wide and 24 high. The places come from the index and the seed
 * by remainder, so they look random but are the same on every build. With seed 70 and w 40 the
 * first dot lands at 910 % 40 = 30 across and 490 % 24 = 10 down. The width must not be 0, or the
 * remainder is NaN.
 */
const dust = (x: number, y: number, w: number, c: string, seed: number) => g({ fill: c }, Array.from({ length: 7 }, (_, i) => circle(x + ((i * 37 + seed * 13) % w), y + ((i * 23 + seed * 7) % 24), 3)));

/**
 * The shape stands on by and rises exactly h; its lower edge sags about 6 below by, which gives it
 * a rounded foot on the plate. Its outline is a darker shade of the fill.
 */
function dome(cx: number, by: number, w: number, h: number, fill: string, fillIn?: string): string {
  return g({}, [
    path(pd('M', cx - w / 2, by, 'Q', cx - w / 2, by - h, cx, by - h, 'Q', cx + w / 2, by - h, cx + w / 2, by, 'Q', cx, by + 12, cx - w / 2, by, 'Z'), { fill, stroke: shade(fill), 'stroke-width': 4 }),
    ...(fillIn ? [ellipse(cx, by - h * 0.38, w * 0.18, h * 0.2, { fill: fillIn, opacity: 0.55 })] : []),
    shine(cx - w * 0.2, by - h * 0.7, w * 0.12, h * 0.08),
  ]);
}

/** The outline of a plump, soft round cake standing on its base line. */
function plump(cx: number, by: number, w: number, h: number): string {
  // Control points 8 outside the half width make the sides bulge a little beyond w, and the base
  // dips about 7 below by. A caller that places it close to the canvas edge has to allow for that.
  return pd('M', cx - w / 2, by, 'C', cx - w / 2 - 8, by - h * 0.78, cx - w * 0.3, by - h, cx, by - h, 'C', cx + w * 0.3, by - h, cx + w / 2 + 8, by - h * 0.78, cx + w / 2, by, 'Q', cx, by + 14, cx - w / 2, by, 'Z');
}

/**
 * Daifuku or mochi: a whole one dusted with starch and, in front, one cut in half to show its
 * filling. The outline is a warm shade of the body, never grey.
 */
function mochi(cx: number, by: number, w: number, body: string, filling: string, seed: number): string {
  const rim = mix(darken(body, 0.2), '#c98a5a', 0.45);
  // All sizes follow from w. For w = 150 and cx = 120 the whole piece is 99 high and runs from 12
  // to 162, while the cut half is 108 wide and runs from 111 to 219, so both fit the 240 canvas.
  // The half stands 16 lower than the whole one, which puts it visibly in front.
  const h = w * 0.66;
  const wx = cx - w * 0.22;
  const hx = cx + w * 0.3;
  const hy = by + 10;
  const hw = w * 0.72;
  const hh = h * 0.82;
  // Five specks in the filling, placed by remainder so that they stay within 0.2 of the half's
  // width to either side and between 0.1 and 0.5 of its height. The filling is wider and taller
  // than that, so they don't spill onto the pale face.
  const grain = (i: number) => circle(hx - hw * 0.2 + ((i * 29 + seed) % Math.round(hw * 0.4)), hy - hh * 0.1 - ((i * 17 + seed) % Math.round(hh * 0.4)), 2.4, { fill: darken(filling, 0.3) });
  // The whole piece with its shine and starch must come before the cut half, which overlaps it on
  // the right.
  return g({}, [
    path(plump(wx, by - 6, w, h), { fill: body, stroke: rim, 'stroke-width': 4 }),
    shine(wx - w * 0.24, by - 6 - h * 0.72, w * 0.12, h * 0.08),
    dust(wx - w * 0.32, by - 6 - h * 0.9, Math.round(w * 0.5), lighten(body, 0.8), seed),
    // The cut half: the mochi's pale face round the filling.
    path(plump(hx, hy, hw, hh), { fill: lighten(body, 0.55), stroke: rim, 'stroke-width': 4 }),
    path(plump(hx, hy - 5, hw * 0.62, hh * 0.66), { fill: filling, stroke: darken(filling, 0.25), 'stroke-width': 2.5 }),
    ...[0, 1, 2, 3, 4].map(grain),
    shine(hx - hw * 0.12, hy - hh * 0.5, hw * 0.08, hh * 0.06),
  ]);
}

function draw(fam: Family, c: Colors, r: Recipe): string {
  // A small variation by id: size for the dome and the block, colour order for the skewer, number
  // of pieces for the bun. Recipe 1001 has 1001 % 3 = 2.
  const v = r.id % 3;
  const top = 170;
  // Each case paints back to front on the base line top. The tests on r.kind compare the text as
  // written, without the lower-casing of familyOf, so they expect lower-case kinds.
  switch (fam) {
    case 'dome': {
      const w = 150 - v * 10;
      // A bean or seed as main ingredient is shown as paste: a pale body with the main colour,
      // darkened, inside. Otherwise the body takes the main colour and the filling the second one,
      // unless the two come out as the same string; then a darker main colour keeps the filling
      // visible.
      const paste = ['bean', 'seed'].includes(ING.get(r.main)!.group);
      const body = paste ? '#fff4ec' : lighten(c.main, 0.35);
      const filling = paste ? darken(c.main, 0.15) : c.second === body ? darken(c.main, 0.2) : c.second;
      return mochi(CX, top, w, body, filling, r.id);
    }
    case 'balls':
      return g({}, [0, 1, 2].map((i) => g({}, [circle(70 + i * 50, top - 24 - (i === 1 ? 16 : 0), 30, { fill: lighten(c.main, 0.2), stroke: shade(c.main), 'stroke-width': 4 }), shine(60 + i * 50, top - 36 - (i === 1 ? 16 : 0), 9, 6)])));
    case 'skewer':
      // The stick goes in first so that the balls cover it. The balls climb 16 for each 48 across,
      // close to the stick's own slope, and stay threaded on it. The colour list is turned by v:
      // with v = 2 the order is second, main, dough.
      return g({}, [path(pd('M', 30, top - 10, 'L', 215, top - 70), { stroke: '#d9b27a', 'stroke-width': 8, 'stroke-linecap': 'round' }), ...[0, 1, 2].map((i) => g({}, [circle(70 + i * 48, top - 24 - i * 16, 27, { fill: [lighten(c.main, 0.3), c.dough, lighten(c.second, 0.2)][(i + v) % 3]!, stroke: shade(c.main), 'stroke-width': 4 }), shine(62 + i * 48, top - 34 - i * 16, 8, 5)]))]);
    case 'block': {
      const h = 70 + v * 8;
      // The dark outline behind shows as the right side; the front face and the top are painted
      // over it. Dots in the second colour are left out when they would equal the body.
      return g({}, [
        path(pd('M', 40, top - 10, 'L', 160, top - 10, 'L', 200, top - 30, 'L', 200, top - 30 - h, 'L', 80, top - 30 - h, 'L', 40, top - 10 - h, 'Z'), { fill: shade(c.main) }),
        rect(40, top - 10 - h, 120, h, 6, { fill: c.main, stroke: darken(c.main, 0.35), 'stroke-width': 4 }),
        path(pd('M', 40, top - 10 - h, 'L', 80, top - 30 - h, 'L', 200, top - 30 - h, 'L', 160, top - 10 - h, 'Z'), { fill: lighten(c.main, 0.15), stroke: darken(c.main, 0.35), 'stroke-width': 4 }),
        ...[70, 100, 130].map((x) => path(pd('M', x, top - 10 - h, 'L', x, top - 10), { stroke: darken(c.main, 0.35), 'stroke-width': 2, opacity: 0.6 })),
        ...(c.second !== c.main ? [circle(70, top - 40, 8, { fill: c.second }), circle(122, top - 56, 7, { fill: c.second }), circle(146, top - 30, 6, { fill: c.second })] : []),
      ]);
    }
    case 'fish': {
      // The batter colour is fixed, so the ingredients show as the filling at the mouth and a line
      // along the back, not as the body.
      const body = '#e0a050';
      return g({}, [
        path(pd('M', 40, top - 50, 'Q', 80, top - 110, 160, top - 70, 'L', 205, top - 100, 'L', 198, top - 50, 'L', 205, top - 4, 'L', 160, top - 30, 'Q', 80, top + 10, 40, top - 50, 'Z'), { fill: body, stroke: '#a5642a', 'stroke-width': 4 }),
        path(pd('M', 40, top - 50, 'Q', 60, top - 40, 56, top - 30), { fill: 'none', stroke: c.main, 'stroke-width': 12, 'stroke-linecap': 'round' }),
        circle(66, top - 62, 6, { fill: '#4a2a18' }),
        ...[0, 1, 2].map((i) => path(pd('M', 96 + i * 20, top - 74, 'Q', 104 + i * 20, top - 50, 96 + i * 20, top - 26), { fill: 'none', stroke: '#b87a3a', 'stroke-width': 3 })),
        path(pd('M', 120, top - 82, 'Q', 140, top - 96, 160, top - 80), { fill: 'none', stroke: lighten(c.second, 0.1), 'stroke-width': 6, opacity: 0.8 }),
      ]);
    }
    case 'rabbit': {
      const fur = lighten(c.main, 0.3);
      // The ears come before the dome, whose top edge hides their roots.
      return g({}, [
        ellipse(92, top - 120, 16, 40, { fill: fur, stroke: shade(fur), 'stroke-width': 4 }), ellipse(132, top - 124, 16, 40, { fill: fur, stroke: shade(fur), 'stroke-width': 4 }),
        ellipse(92, top - 120, 7, 26, { fill: '#f7a3b8' }), ellipse(132, top - 124, 7, 26, { fill: '#f7a3b8' }),
        dome(CX, top, 140, 96, fur),
        circle(98, top - 56, 6, { fill: '#e5303a' }), circle(140, top - 56, 6, { fill: '#e5303a' }),
      ]);
    }
    case 'flower': {
      const petal = lighten(c.main, 0.25);
      return g({}, [
        path(starPath(CX, top - 50, 62, 40, 5, 26), { fill: petal, stroke: shade(c.main), 'stroke-width': 4 }),
        path(starPath(CX, top - 50, 40, 26, 5, 16), { fill: lighten(petal, 0.3) }),
        circle(CX, top - 50, 12, { fill: c.second === petal ? '#ffd34f' : c.second }),
      ]);
    }
    case 'waffle':
      return g({}, [
        rect(40, top - 88, 160, 80, 18, { fill: lighten(c.main, 0.2), stroke: shade(c.main), 'stroke-width': 4, transform: `skewX(-10) translate(20 0)` }),
        ...[0, 1, 2].map((i) => path(pd('M', 70 + i * 42, top - 86, 'L', 56 + i * 42, top - 10), { stroke: shade(c.main), 'stroke-width': 4 })),
        path(pd('M', 50, top - 48, 'L', 210, top - 48), { stroke: shade(c.main), 'stroke-width': 4 }),
        dust(60, top - 84, 130, '#ffffff', r.id),
      ]);
    case 'bun': {
      const crust = '#d9904a';
      // One to three buns, centred as a group: for three, (i - 1) * 58 gives x = 62, 120 and 178;
      // for two, 91 and 149. A single bun is drawn larger. The crust colour is fixed and the main
      // colour is a patch on top.
      const n = 1 + v;
      return g({}, Array.from({ length: n }, (_, i) => {
        const x = CX + (i - (n - 1) / 2) * 58;
        return g({}, [dome(x, top - (n > 1 && i === 1 ? 8 : 0), n === 1 ? 140 : 78, n === 1 ? 90 : 64, crust), ellipse(x, top - (n === 1 ? 70 : 50), n === 1 ? 30 : 14, 8, { fill: c.main, opacity: 0.8 })]);
      }));
    }
    case 'cupcake':
      // The frosting follows the case and its pleats and covers their upper edge.
      return g({}, [
        path(pd('M', 72, top - 60, 'L', 168, top - 60, 'L', 156, top, 'L', 84, top, 'Z'), { fill: c.second, stroke: shade(c.second), 'stroke-width': 4 }),
        ...[88, 106, 124, 142].map((x) => path(pd('M', x, top - 58, 'L', x + 2, top - 2), { stroke: shade(c.second), 'stroke-width': 3 })),
        path(pd('M', 62, top - 60, 'Q', 64, top - 130, CX, top - 136, 'Q', 176, top - 130, 178, top - 60, 'Z'), { fill: lighten(c.main, 0.3), stroke: shade(c.main), 'stroke-width': 4 }),
        path(pd('M', 76, top - 92, 'Q', CX, top - 70, 164, top - 92), { fill: 'none', stroke: shade(c.main), 'stroke-width': 3 }),
      ]);
    case 'shell':
      // Both shells share one drawing shifted by 90, and each is turned about its own middle, at x
      // = 70 and x = 160.
      return g({}, [0, 1].map((i) => g({ transform: `rotate(${i ? 14 : -10} ${70 + i * 90} ${top - 40})` }, [
        path(pd('M', 24 + i * 90, top - 30, 'Q', 30 + i * 90, top - 96, 70 + i * 90, top - 100, 'Q', 112 + i * 90, top - 96, 116 + i * 90, top - 30, 'Q', 70 + i * 90, top - 10, 24 + i * 90, top - 30, 'Z'), { fill: '#f0b85a', stroke: '#b8762a', 'stroke-width': 4 }),
        ...[-24, -8, 8, 24].map((d) => path(pd('M', 70 + i * 90, top - 24, 'L', 70 + i * 90 + d * 1.5, top - 90), { stroke: '#c8863a', 'stroke-width': 3 })),
        ellipse(70 + i * 90, top - 60, 12, 8, { fill: c.main, opacity: 0.6 }),
      ])));
    case 'steamer': {
      const bun = r.kind.includes('bun') ? lighten(c.main, 0.55) : lighten(c.main, 0.3);
      return g({}, [0, 1, 2].map((i) => {
        const x = 64 + i * 56;
        // About 50 above the usual base line, because the open steamer lies at 138: the bases come
        // out near 132, inside the basket.
        const y = top - 46 - (i === 1 ? 10 : 0);
        return r.kind.includes('bun')
          ? g({}, [dome(x, y + 8, 68, 56, bun), path(pd('M', x - 10, y - 36, 'Q', x, y - 48, x + 10, y - 36), { fill: 'none', stroke: shade(bun), 'stroke-width': 3 }), circle(x, y - 30, 5, { fill: c.second })])
          : g({}, [rect(x - 30, y - 40, 60, 48, 10, { fill: bun, stroke: shade(bun), 'stroke-width': 4 }), shine(x - 10, y - 30, 10, 5), circle(x + 12, y - 16, 5, { fill: c.second })]);
      }));
    }
    case 'dumplings': {
      const skin = r.kind.includes('crystal') || r.kind === 'dumpling' ? '#f3efe6' : '#f6e6c8';
      // 120 in a steamer and 160 on a plate, in both cases 18 above the surface (138 and 178).
      const y0 = r.finish.includes(303) ? top - 50 : top - 10;
      if (r.kind.includes('siu mai')) {
        return g({}, [0, 1, 2].map((i) => { const x = 64 + i * 56; return g({}, [rect(x - 24, y0 - 52, 48, 52, 12, { fill: '#f6df9a', stroke: '#c8a24a', 'stroke-width': 4 }), ellipse(x, y0 - 52, 24, 10, { fill: c.main }), circle(x, y0 - 56, 6, { fill: '#ff8a3c' })]); }));
      }
      // The half-clear patch of the main colour lies on the skin and looks like a filling showing
      // through.
      return g({}, [0, 1, 2].map((i) => {
        const x = 64 + i * 56;
        const y = y0 - (i === 1 ? 10 : 0);
        return g({}, [
          path(pd('M', x - 34, y, 'Q', x - 30, y - 56, x, y - 58, 'Q', x + 30, y - 56, x + 34, y, 'Q', x, y + 10, x - 34, y, 'Z'), { fill: skin, stroke: darken(skin, 0.25), 'stroke-width': 4 }),
          ellipse(x, y - 22, 16, 12, { fill: c.main, opacity: 0.45 }),
          ...[-14, 0, 14].map((d) => path(pd('M', x + d, y - 56, 'L', x + d * 0.8, y - 40), { stroke: darken(skin, 0.25), 'stroke-width': 3 })),
        ]);
      }));
    }
    case 'rolls':
      // From the bottom up, each roll 26 higher and 6 further right than the last; the ellipse at
      // the right end shows the filling.
      return g({}, [0, 1, 2].map((i) => {
        const y = top - 30 - i * 26;
        return g({ transform: `rotate(-8 ${CX} ${y})` }, [rect(40 + i * 6, y - 22, 150, 40, 20, { fill: r.kind.includes('noodle') ? '#f7f3ea' : '#e8a550', stroke: r.kind.includes('noodle') ? '#d9cdb8' : '#a5642a', 'stroke-width': 4 }), ellipse(190 + i * 6, y - 2, 14, 20, { fill: c.main, stroke: shade(c.main), 'stroke-width': 3 })]);
      }));
    case 'mooncake':
      // The star is drawn round and then flattened to match the oval top. SVG applies the
      // translate first, then the scale: with the centre at 100 the shift is 100 / 0.36 - 100 =
      // 177.8, and (100 + 177.8) * 0.36 is 100 again, so the star stays in place.
      return g({}, [
        ellipse(CX, top - 18, 86, 30, { fill: '#b8702a' }),
        rect(34, top - 70, 172, 52, 20, { fill: '#d98a3a', stroke: '#9a5a22', 'stroke-width': 4 }),
        ellipse(CX, top - 70, 86, 30, { fill: '#e8a550', stroke: '#9a5a22', 'stroke-width': 4 }),
        path(starPath(CX, top - 70, 50, 34, 8, 10), { fill: 'none', stroke: '#b8702a', 'stroke-width': 4, transform: `scale(1 0.36) translate(0 ${(top - 70) / 0.36 - (top - 70)})` }),
        ellipse(CX, top - 70, 18, 7, { fill: c.main }),
      ]);
    case 'tart': {
      const filling = r.kind.includes('egg') ? '#ffd34a' : lighten(c.main, 0.1);
      // The nine ribs are spaced 19 apart at the top but 15.5 at the bottom, so they lean in with
      // the sloping case.
      return g({}, [
        path(pd('M', 34, top - 70, 'L', 54, top - 14, 'Q', CX, top + 4, 186, top - 14, 'L', 206, top - 70, 'Z'), { fill: '#e0a050', stroke: '#a5642a', 'stroke-width': 4 }),
        ...Array.from({ length: 9 }, (_, i) => path(pd('M', 44 + i * 19, top - 66, 'L', 58 + i * 15.5, top - 14), { stroke: '#c8863a', 'stroke-width': 3 })),
        ellipse(CX, top - 70, 86, 28, { fill: '#e8b060', stroke: '#a5642a', 'stroke-width': 4 }),
        ellipse(CX, top - 70, 72, 21, { fill: filling }),
        ...(r.kind.includes('egg') ? [ellipse(98, top - 74, 14, 6, { fill: '#c8862a', opacity: 0.6 }), ellipse(140, top - 66, 10, 5, { fill: '#c8862a', opacity: 0.5 })] : [shine(100, top - 76, 16, 5)]),
      ]);
    }
    case 'stack':
      // The lowest pancake comes first and each next one is 24 higher, so it overlaps the one
      // below; sauce and butter follow on top.
      return g({}, [
        ...[0, 1, 2].map((i) => g({}, [ellipse(CX, top - 16 - i * 24, 90, 26, { fill: '#c8803a' }), ellipse(CX, top - 24 - i * 24, 90, 26, { fill: '#eab064', stroke: '#a5642a', 'stroke-width': 4 })])),
        path(pd('M', 60, top - 80, 'Q', CX, top - 100, 180, top - 80, 'Q', 170, top - 50, 168, top - 40, 'Q', 150, top - 70, 120, top - 66, 'Q', 80, top - 70, 66, top - 50, 'Z'), { fill: c.main, opacity: 0.85 }),
        rect(104, top - 104, 32, 20, 5, { fill: '#ffe27a', stroke: '#d9a530', 'stroke-width': 3 }),
      ]);
    case 'crepe':
      return g({}, [
        path(pd('M', 40, top - 20, 'L', CX, top - 130, 'L', 200, top - 20, 'Q', CX, top + 4, 40, top - 20, 'Z'), { fill: '#f6d8a0', stroke: '#c8964a', 'stroke-width': 4 }),
        path(pd('M', 70, top - 60, 'Q', CX, top - 40, 170, top - 60, 'L', 150, top - 92, 'Q', CX, top - 80, 90, top - 92, 'Z'), { fill: lighten(c.main, 0.2), stroke: shade(c.main), 'stroke-width': 3 }),
        ...[0, 1, 2].map((i) => circle(88 + i * 32, top - 70 - (i % 2) * 10, 10, { fill: c.second })),
      ]);
    case 'rollcake':
      // The far end is painted first and the body covers its left half; the near end with the
      // cream spiral closes the roll in front.
      return g({}, [
        ellipse(CX + 50, top - 56, 34, 54, { fill: '#e8b064' }),
        rect(40, top - 110, 130, 108, 0, { fill: lighten(c.main, 0.3) }),
        path(pd('M', 40, top - 110, 'L', 170, top - 110, 'M', 40, top - 2, 'L', 170, top - 2), { stroke: shade(c.main), 'stroke-width': 4 }),
        ellipse(40, top - 56, 34, 54, { fill: lighten(c.main, 0.3), stroke: shade(c.main), 'stroke-width': 4 }),
        path(pd('M', 40, top - 56, 'm', -6, 0, 'a', 8, 10, 0, 1, 1, 12, 4, 'a', 16, 22, 0, 1, 1, -26, -10, 'a', 26, 36, 0, 1, 1, 42, 18), { fill: 'none', stroke: '#fffaf0', 'stroke-width': 7 }),
      ]);
    case 'slice': {
      const layers = r.kind.includes('cheese') ? 1 : r.kind.includes('tiramisu') || r.kind.includes('layer') ? 3 : 2;
      const h = 96;
      const parts: string[] = [
        path(pd('M', 40, top - 14, 'L', 190, top - 40, 'L', 190, top - 40 - h, 'L', 40, top - 14 - h, 'Z'), { fill: lighten(c.main, 0.35), stroke: shade(c.main), 'stroke-width': 4 }),
      ];
      for (let i = 1; i <= layers; i++) {
        // Spreads the layers evenly over the height of 96: two layers lie at 156 - 32 = 124 and
        // 156 - 64 = 92. Odd ones take the second colour, even ones are cream, and each line rises
        // by 26 like the slanted face.
        const y = top - 14 - (h * i) / (layers + 1);
        parts.push(path(pd('M', 40, y, 'L', 190, y - 26), { stroke: i % 2 ? c.second : '#fffaf0', 'stroke-width': 10 }));
      }
      parts.push(path(pd('M', 40, top - 14 - h, 'L', 190, top - 40 - h, 'L', 150, top - 70 - h, 'L', 20, top - 40 - h, 'Z'), { fill: r.kind.includes('tiramisu') ? '#6b3f24' : '#fffaf0', stroke: shade(c.main), 'stroke-width': 4 }));
      parts.push(path(pd('M', 20, top - 40 - h, 'L', 40, top - 14 - h, 'L', 40, top - 14, 'L', 22, top - 34, 'Z'), { fill: lighten(c.main, 0.15), stroke: shade(c.main), 'stroke-width': 4 }));
      if (r.kind.includes('mont blanc')) parts.push(...[0, 1, 2, 3].map((i) => path(pd('M', 60 + i * 24, top - 120, 'Q', 80 + i * 24, top - 160, 100 + i * 24, top - 124), { fill: 'none', stroke: '#c89a5a', 'stroke-width': 10, 'stroke-linecap': 'round' })));
      else parts.push(circle(150, top - 130, 12, { fill: '#fffaf0', stroke: '#e6d6bd', 'stroke-width': 3 }), circle(90, top - 124, 10, { fill: '#fffaf0', stroke: '#e6d6bd', 'stroke-width': 3 }));
      return g({}, parts);
    }
    case 'glass':
      // The two fillings meet at top - 90, and the balls come after the glass so that they sit in
      // front of its rim.
      return g({}, [
        path(pd('M', 70, top - 140, 'L', 170, top - 140, 'L', 150, top - 40, 'L', 90, top - 40, 'Z'), { fill: '#eaf6ff', stroke: '#9fc3dc', 'stroke-width': 4, opacity: 0.9 }),
        path(pd('M', 74, top - 120, 'L', 166, top - 120, 'L', 160, top - 90, 'L', 80, top - 90, 'Z'), { fill: lighten(c.main, 0.25) }),
        path(pd('M', 80, top - 90, 'L', 160, top - 90, 'L', 150, top - 44, 'L', 90, top - 44, 'Z'), { fill: c.second }),
        rect(112, top - 40, 16, 30, 4, { fill: '#eaf6ff', stroke: '#9fc3dc', 'stroke-width': 3 }),
        circle(100, top - 142, 24, { fill: lighten(c.main, 0.45), stroke: shade(c.main), 'stroke-width': 3 }),
        circle(140, top - 146, 24, { fill: '#fffaf0', stroke: '#e6d6bd', 'stroke-width': 3 }),
        rect(150, top - 196, 12, 60, 4, { fill: '#e0a050', transform: `rotate(20 156 ${top - 166})` }),
      ]);
    case 'ramekin': {
      // The kind decides the lid: dark for brulee, a risen dome for souffle, a flat tint of the
      // main colour for the rest. The names are matched without accents, as in familyOf.
      const top2 = r.kind.includes('brulee') ? '#d9902a' : r.kind.includes('souffle') ? '#f0c070' : lighten(c.main, 0.35);
      return g({}, [
        rect(54, top - 80, 132, 70, 14, { fill: '#ffffff', stroke: '#d8c9b4', 'stroke-width': 4 }),
        ...[74, 98, 122, 146, 166].map((x) => path(pd('M', x, top - 76, 'L', x, top - 14), { stroke: '#e8dccb', 'stroke-width': 3 })),
        r.kind.includes('souffle') ? dome(CX, top - 76, 130, 56, top2) : ellipse(CX, top - 80, 66, 16, { fill: top2, stroke: '#d8c9b4', 'stroke-width': 4 }),
        shine(100, top - 84, 14, 4),
      ]);
    }
    case 'pudding':
      // A jelly body is slightly see-through. The cap is a fixed brown when the kind says
      // "pudding", and the second colour for other kinds such as panna cotta.
      return g({}, [
        path(pd('M', 64, top - 10, 'L', 84, top - 100, 'Q', CX, top - 112, 156, top - 100, 'L', 176, top - 10, 'Q', CX, top + 4, 64, top - 10, 'Z'), { fill: lighten(c.main, 0.3), stroke: shade(c.main), 'stroke-width': 4, opacity: r.kind.includes('jelly') ? 0.85 : 1 }),
        path(pd('M', 84, top - 100, 'Q', CX, top - 112, 156, top - 100, 'L', 150, top - 78, 'Q', CX, top - 70, 90, top - 78, 'Z'), { fill: r.kind.includes('pudding') ? '#8a4a1e' : c.second }),
        shine(96, top - 60, 8, 22),
      ]);
    case 'scoops':
      return g({}, [
        path(pd('M', 62, top - 60, 'L', 178, top - 60, 'L', 160, top - 10, 'L', 80, top - 10, 'Z'), { fill: '#e8b064', stroke: '#a5642a', 'stroke-width': 4 }),
        circle(90, top - 80, 34, { fill: lighten(c.main, 0.3), stroke: shade(c.main), 'stroke-width': 4 }),
        circle(150, top - 80, 34, { fill: lighten(c.second, 0.3), stroke: shade(c.second), 'stroke-width': 4 }),
        circle(CX, top - 118, 34, { fill: lighten(c.main, 0.45), stroke: shade(c.main), 'stroke-width': 4 }),
        shine(108, top - 132, 10, 6),
      ]);
    case 'puffs':
      // The top puff comes last so that it rests on the others. The x position is the seed of the
      // dusting, so the two middle puffs share one pattern.
      return g({}, [[70, top - 40], [170, top - 40], [CX, top - 60], [CX, top - 100]].map(([x, y]) => g({}, [dome(x!, y!, 76, 56, '#eab064'), path(pd('M', x! - 30, y! - 24, 'Q', x!, y! - 10, x! + 30, y! - 24), { fill: 'none', stroke: lighten(c.main, 0.3), 'stroke-width': 8, 'stroke-linecap': 'round' }), dust(x! - 20, y! - 52, 40, '#ffffff', Math.round(x!))])));
    case 'eclair':
      return g({}, [0, 1].map((i) => g({ transform: `rotate(${i ? 8 : -6} ${CX} ${top - 40 - i * 40})` }, [rect(36, top - 64 - i * 44, 168, 44, 22, { fill: '#e8a550', stroke: '#a5642a', 'stroke-width': 4 }), rect(40, top - 66 - i * 44, 160, 22, 11, { fill: c.main, stroke: shade(c.main), 'stroke-width': 3 }), shine(80, top - 60 - i * 44, 20, 4)])));
    case 'macaron':
      // Stacked from the bottom in steps of 40, each with lower shell, cream and upper shell. This
      // order lets a higher one overlap the one beneath it.
      return g({}, [0, 1, 2].map((i) => {
        const col = [c.main, c.second, lighten(c.main, 0.3)][i]!;
        const y = top - 20 - i * 40;
        return g({}, [ellipse(CX, y, 64, 18, { fill: lighten(col, 0.2), stroke: shade(col), 'stroke-width': 4 }), rect(CX - 58, y - 24, 116, 12, 6, { fill: '#fffaf0' }), ellipse(CX, y - 30, 64, 18, { fill: lighten(col, 0.3), stroke: shade(col), 'stroke-width': 4 })]);
      }));
    case 'cookies':
      // The first chip is brown when the main colour is exactly the "white" of HUES, since a
      // darkened white would hardly stand out; a change of that hex value must be made here too.
      return g({}, [[80, top - 30], [160, top - 36], [CX, top - 76]].map(([x, y], i) => g({}, [ellipse(x!, y!, 50, 24, { fill: i === 2 ? lighten(c.main, 0.2) : '#e0a050', stroke: '#a5642a', 'stroke-width': 4 }), circle(x! - 16, y! - 4, 6, { fill: c.main === '#fbfbf8' ? '#6b3f24' : darken(c.main, 0.2) }), circle(x! + 12, y! + 4, 5, { fill: darken(c.second, 0.2) }), circle(x! + 4, y! - 10, 5, { fill: darken(c.main, 0.25) })])));
  }
}

/** What sets a dish picture apart: its shape, its plate and its main colour. */
export function dishSignature(r: Recipe): string {
  const fam = familyOf(r.kind);
  // The same format as baseSignature, but with the colours after the swap, so it describes the
  // picture as drawn. Recipes with equal signatures may still differ in second colour, topping or
  // variation.
  return `${fam}|${plateFor(r, fam)}|${colorsOf(r).main}`;
}

/** One dish picture. */
export function dishPic(r: Recipe): Pic {
  const fam = familyOf(r.kind);
  const c = colorsOf(r);
  const p = new Pic(DISH, DISH);
  // The plate goes under the dish, and both get the family worked out once above, so the shape and
  // its base line agree with the plate.
  p.add(plate(plateFor(r, fam), c.main), draw(fam, c, r));
  const main = ING.get(r.main)!;
  if (c.topping) {
    // Fruits, flowers and nuts are drawn larger, at 64 instead of 50. Both sizes stay inside the
    // canvas at all the places used here: the rightmost, 164 + 64, ends at 228.
    const big = ['fruit', 'flower', 'nut'].includes(main.group);
    const s = big ? 64 : 50;
    const spots: Array<[number, number]> = [[150, 40], [34, 48], [156, 100]];
    // On a daifuku the topping keeps clear of the cut half and its filling.
    const [x, y] = fam === 'dome' ? [164, 34] : spots[r.id % spots.length]!;
    // Added last, over dish and plate. Going through ingredientEmoji gives the topping the same
    // recoloured or drawn look as on the ingredient's button.
    p.add(ingredientEmoji(main, x, y, s));
  }
  return p;
}

/** The failed dish: a charred lump with smoke. */
export function failedDish(): Pic {
  const p = new Pic(DISH, DISH);
  // The plate is the ordinary round one with a grey accent; the lump, its lighter pits, the smoke
  // and the cross badge follow from back to front.
  p.add(plate('round', '#b8ab9c'));
  p.add(path(pd('M', 50, 170, 'Q', 40, 110, 90, 104, 'Q', 110, 70, 150, 96, 'Q', 200, 100, 190, 170, 'Q', 120, 190, 50, 170, 'Z'), { fill: '#3a2f2a', stroke: '#1e1714', 'stroke-width': 5 }));
  p.add(circle(96, 130, 8, { fill: '#5a4a40' }), circle(150, 140, 10, { fill: '#5a4a40' }), circle(122, 110, 6, { fill: '#5a4a40' }));
  p.add(emoji('1f4a8', 140, 20, 80, { rotate: -60 }), emoji('1f4a8', 40, 30, 64, { rotate: -110, flip: true }));
  p.add(D.markBadge(196, 50, 26, 'cross'));
  return p;
}

export function dishAtlas(id: number): string {
  // Subtracting 1001 and not 1000 puts the round hundreds into the lower atlas: 1100 gives 99 /
  // 100 and atlas 0, while 1101 gives atlas 1.
  return `res/game/dimsum${Math.floor((id - 1001) / 100)}`;
}

export function buildDishes(out: Out): void {
  // An unknown kind or colour word throws from within dishPic and ends the loop, after the earlier
  // pictures have already been handed to out.
  for (const r of recipes) out.svg(`${dishAtlas(r.id)}/hgz_${r.id}`, dishPic(r));
  // The path is written out because dishAtlas would turn 10000 into atlas 89.
  out.svg('res/game/dimsum0/hgz_10000', failedDish());
}
