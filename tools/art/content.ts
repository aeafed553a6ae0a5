/**
 * Pictures drawn from the content catalog: the ingredient buttons ("food_btn_" + id), the drinks
 * ("upgrade_" + stand + "_" + level, and the picked drink "tickDrink_" + id), the snacks
 * ("upgrade_5_" + level) and the encyclopedia entries ("baike_" + id).
 */
import { drinks, encyclopedia, ingredients, kitchenItems, type Ingredient } from '../content/catalog';
import * as D from './draw';
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect, softShadow } from './svg';
import { emoji, emojiColors, hasEmoji } from './twemoji';
import { KITCHEN } from './kitchen';
import { type DrawnIcon, drawnIcon } from './drawnIcons';
import { rays } from './play';
import type { Out } from './out';

/** Colours of the catalog's colour words. */
export const HUES: Record<string, string> = {
  'amber gold': '#e8a530', amber: '#d98a2b', 'black purple': '#3d2440', 'bright green': '#6cc24a', 'bright orange': '#ff8a1f',
  brown: '#8a5a3a', 'butter yellow': '#ffe27a', 'caramel gold': '#d99a3e', charcoal: '#3a3536', 'cherry red': '#c8202e',
  'chestnut brown': '#8a4a26', 'cocoa brown': '#6b3f24', 'coffee brown': '#5b3a22', 'coral pink': '#ff8f7a', 'corn yellow': '#ffd34a',
  cream: '#f5e6c4', 'creamy white': '#fbf4e4', crimson: '#c2183a', 'dark brown': '#4a2a18', 'dark green': '#2f6b36', 'dark purple': '#4a2a52',
  'dark red': '#7a2a2a', 'deep blue': '#3a4a9a', 'deep green': '#3f7a3a', 'deep red': '#a3202a', 'golden beige': '#d9b277', 'golden tan': '#d6a86a',
  'golden yellow': '#ffc83d', golden: '#f0b43a', 'green and white': '#9fd38a', green: '#7cbc4a', 'hazel brown': '#9a6a3a', 'ivory and pink': '#f7e6e0',
  ivory: '#f8efd8', 'jade green': '#4fb37a', lavender: '#b59ae0', 'lemon yellow': '#fff15c', 'light brown': '#b88a5a', lilac: '#c9a6e0',
  'milky white': '#ffffff', orange: '#ff9a2e', 'pale gold': '#f0d890', 'pale green': '#bfe3a0', 'pale pink': '#fbc8d4', 'pale yellow': '#fff2a8',
  'peach pink': '#ffb39a', 'peanut tan': '#d9a86a', 'pearly white': '#f4f1ec', pink: '#f59ab0', 'pistachio green': '#a6c95a', 'purple and gold': '#8a4a9a',
  'purple and pink': '#9a4a7a', 'red and gold': '#d9303a', 'red orange': '#f0553a', red: '#e53b3b', 'rose and white': '#f29aa8', 'rose red': '#d93a5a',
  russet: '#8a3f26', scarlet: '#e0202a', 'sunny yellow': '#ffd93a', tan: '#d2a878', 'toasted brown': '#a0643a', 'vanilla cream': '#fbefc8',
  violet: '#8a4ac2', 'warm brown': '#a3602e', 'white and brown': '#efe6da', white: '#fbfbf8', 'yellow green': '#c7d94a', yellow: '#ffd84a',
};

/**
 * The lookup takes the catalog word exactly as written, so "amber gold" and "amber" are separate
 * keys and a capital letter misses. An unknown word throws here, which stops the build with the
 * word named instead of letting an undefined colour reach the SVG.
 */
export function hueOf(word: string): string {
  const c = HUES[word];
  if (!c) throw new Error(`no colour for the catalog's colour word "${word}"`);
  return c;
}

/**
 * Index by id, also used by dishes.ts, which reads it with a non-null assertion; an id missing
 * from the catalog fails there on the first property read. If two ingredients shared an id, the
 * later one would win.
 */
export const ING = new Map<number, Ingredient>(ingredients.map((f) => [f.id, f]));

/** Ingredients whose emoji is only a flat coloured sign: they are drawn instead. */
const DRAWN_INGREDIENTS: Record<number, DrawnIcon> = { 109: 'brownSugar', 111: 'blackSesame', 161: 'passionFruit' };

/** An ingredient's emoji, recoloured toward its own colour when an earlier ingredient uses the same emoji. */
export function ingredientEmoji(f: Ingredient, x: number, y: number, size: number): string {
  // Tested before the shared-emoji rule, so these ingredients keep their drawn look. They still
  // count in the search below: a later ingredient with the same emoji code is recoloured even when
  // its first holder is drawn.
  const drawn = DRAWN_INGREDIENTS[f.id];
  if (drawn) return drawnIcon(drawn, x, y, size);
  // Catalog order decides who keeps the emoji's own colours. For a catalog ingredient the search
  // finds at least f itself, so the assertion holds; reordering the catalog can change which
  // ingredient is recoloured.
  const first = ingredients.find((o) => o.emoji === f.emoji)!;
  if (first.id === f.id) return emoji(f.emoji, x, y, size);
  const cols = emojiColors(f.emoji);
  const hue = hueOf(f.hue);
  const recolor: Record<string, string> = {};
  // The first three emoji colours become the hue, a darker shade of it and a lighter one, which
  // keeps some light and shade in the picture. Further colours stay as they are, and an emoji with
  // fewer than three just gets a shorter map.
  cols.slice(0, 3).forEach((c, i) => (recolor[c] = i === 0 ? hue : i === 1 ? darken(hue, 0.2) : lighten(hue, 0.3)));
  return emoji(f.emoji, x, y, size, { recolor });
}

/** The ingredient on a round kit button, its rim in the ingredient's colour. */
export function foodButton(f: Ingredient): Pic {
  const p = new Pic(170, 170);
  const hue = hueOf(f.hue);
  // The two hex values are those of "white" and "milky white" in HUES, which get a tan rim in
  // place of a near-white one. The match is on the exact string, so a change to either colour in
  // the table has to be repeated here.
  const rim = hue === '#fbfbf8' || hue === '#ffffff' ? '#d9c7ad' : darken(hue, 0.1);
  // Painted back to front: the rim disc lies 6 above the dark disc, which therefore shows as a
  // lower edge, and the pale face of radius 64 leaves a rim 12 wide. The emoji's 104 box centres
  // on that face: 33 + 52 = 85 and 30 + 52 = 82.
  p.add(
    softShadow(85, 152, 70, 12),
    circle(85, 88, 76, { fill: darken(rim, 0.25) }),
    circle(85, 82, 76, { fill: rim }),
    circle(85, 82, 64, { fill: p.rgrad('fb', [[0, '#fffdf8'], [1, '#fbe9cc']], 0.45, 0.35, 0.7) }),
    ellipse(62, 44, 26, 12, { fill: '#fff', opacity: 0.5, transform: 'rotate(-30 62 44)' }),
    ingredientEmoji(f, 33, 30, 104),
  );
  return p;
}

/** Liquid colours and garnish of the 21 drinks, by drink id. */
const DRINK_ART: Record<number, { liquid: string; garnish?: string; foam?: string }> = {
  101: { liquid: '#d9a441' }, 102: { liquid: '#a8c96a' }, 103: { liquid: '#efe08a', garnish: '1f33c' }, 104: { liquid: '#c9853a' },
  105: { liquid: '#e0c08c', foam: '#f7ecd8' }, 106: { liquid: '#8cc152', foam: '#f4f8e8' }, 107: { liquid: '#3f9a5a', garnish: '2728' },
  201: { liquid: '#ffffff' }, 202: { liquid: '#7b4a2a', foam: '#fff4f0' }, 203: { liquid: '#c89a6a', foam: '#f3e2c8' }, 204: { liquid: '#b07a4a', foam: '#f6e9da' },
  205: { liquid: '#d9a05a', foam: '#fff6e6' }, 206: { liquid: '#6b3f24', foam: '#ffffff', garnish: '1f36b' }, 207: { liquid: '#a9744a', foam: '#f6e3cc', garnish: '2728' },
  301: { liquid: '#fff08a', garnish: '1f34b' }, 302: { liquid: '#ffa733', garnish: '1f34a' }, 303: { liquid: '#f3d060', garnish: '1f34f' }, 304: { liquid: '#ffc23d', garnish: '1f96d' },
  305: { liquid: '#ff9fb8', garnish: '1f353', foam: '#ffffff' }, 306: { liquid: '#ffd0dc', garnish: '1f352' }, 307: { liquid: '#ff7a3c', garnish: '1f334' },
};

/** A drink in its cup, glass or bowl; `k` scales from a 300 box. */
export function drinkShape(id: number, cx: number, cy: number, k: number): string {
  // Drink 305 splits into stand 3, level 5. Levels must run from 1 to 7, since the per-level
  // arrays below have seven entries, and the id must have an entry in DRINK_ART; the assertion
  // only hides a gap until art.liquid is read.
  const stand = Math.floor(id / 100);
  const level = id % 100;
  const art = DRINK_ART[id]!;
  // X and Y map a point of the 300 box round its centre (150, 150) onto (cx, cy). With cx 75 and k
  // 0.46, X(236) is 75 + 86 * 0.46 = 114.56. Lengths, radii and stroke widths don't pass through
  // them and need their own factor k, or they would look too heavy in the small picture.
  const X = (v: number) => cx + (v - 150) * k;
  const Y = (v: number) => cy + (v - 150) * k;
  // The trim goes from tan (levels 1 to 3) to copper (4 and 5) to gold (6 and 7). The tea and
  // second-stand branches use it; the juice branch has no trim.
  const gold = level >= 6 ? '#f2c230' : level >= 4 ? '#d98a4a' : '#c9ab80';
  const parts: string[] = [softShadow(X(150), Y(262), 100 * k, 16 * k)];
  if (stand === 1) {
    // Tea: a round cup (a bowl from level 5), a saucer from level 4, steam.
    if (level >= 4) parts.push(ellipse(X(150), Y(250), 120 * k, 26 * k, { fill: '#e9dccb', stroke: gold, 'stroke-width': 5 * k }));
    const cupFill = ['#f4efe6', '#e8f1e4', '#f7f0dc', '#d9b89a', '#f0e6d8', '#2f3a30', '#bfe0cc'][level - 1]!;
    parts.push(path(pd('M', X(64), Y(130), 'Q', X(70), Y(250), X(150), Y(250), 'Q', X(230), Y(250), X(236), Y(130), 'Z'), { fill: cupFill, stroke: darken(cupFill, 0.3), 'stroke-width': 6 * k }));
    // The liquid is painted after the cup body and has the same half width as its opening (150 -
    // 86 = 64, 150 + 86 = 236), so it covers the body's straight top edge and reads as the rim.
    parts.push(ellipse(X(150), Y(130), 86 * k, 22 * k, { fill: art.liquid, stroke: darken(cupFill, 0.3), 'stroke-width': 6 * k }));
    if (art.foam) parts.push(ellipse(X(150), Y(128), 60 * k, 14 * k, { fill: art.foam }), path(pd('M', X(134), Y(128), 'Q', X(150), Y(116), X(166), Y(128)), { fill: 'none', stroke: art.liquid, 'stroke-width': 4 * k }));
    if (level === 1) parts.push(rect(X(100), Y(100), 30 * k, 24 * k, 6 * k, { fill: '#e8f6ff', opacity: 0.8 }), rect(X(150), Y(108), 26 * k, 22 * k, 6 * k, { fill: '#e8f6ff', opacity: 0.8 }));
    parts.push(path(pd('M', X(64), Y(160), 'Q', X(150), Y(182), X(236), Y(160)), { fill: 'none', stroke: gold, 'stroke-width': 6 * k, opacity: level >= 3 ? 1 : 0.4 }));
    // Level 1 shows the two pale blocks drawn above and gets no steam; the other levels get steam
    // and no blocks. The 64 box starts at 118 so that it centres on 150.
    if (level !== 1) parts.push(emoji('2668', X(118), Y(30), 64 * k, { opacity: 0.7 }));
  } else if (stand === 2) {
    if (level === 1 || level === 5) {
      // A tall glass.
      parts.push(path(pd('M', X(95), Y(40), 'L', X(205), Y(40), 'L', X(192), Y(250), 'L', X(108), Y(250), 'Z'), { fill: '#eaf6ff', stroke: '#9fc3dc', 'stroke-width': 6 * k, opacity: 0.95 }));
      parts.push(path(pd('M', X(100), Y(70), 'L', X(200), Y(70), 'L', X(190), Y(244), 'L', X(110), Y(244), 'Z'), { fill: art.liquid }));
      if (level === 5) parts.push(path(pd('M', X(102), Y(110), 'L', X(198), Y(110), 'L', X(196), Y(150), 'L', X(104), Y(150), 'Z'), { fill: '#f7ead6' }), path(pd('M', X(110), Y(72), 'Q', X(130), Y(96), X(150), Y(72), 'Q', X(170), Y(96), X(190), Y(72)), { fill: 'none', stroke: '#b86a1e', 'stroke-width': 7 * k }));
      parts.push(rect(X(112), Y(60), 14 * k, 170 * k, 7 * k, { fill: '#fff', opacity: 0.45 }));
    } else {
      // A cup on a saucer with foam art.
      parts.push(ellipse(X(150), Y(250), 118 * k, 26 * k, { fill: '#f4efe6', stroke: gold, 'stroke-width': 5 * k }));
      const cup = level === 2 ? '#e5534b' : '#fbf7f0';
      // The handle goes in before the cup body, whose fill then covers the inner part of the
      // stroke and makes the join look solid.
      parts.push(path(pd('M', X(236), Y(140), 'Q', X(290), Y(140), X(280), Y(180), 'Q', X(270), Y(214), X(222), Y(206)), { fill: 'none', stroke: darken(cup, 0.2), 'stroke-width': 14 * k }));
      parts.push(path(pd('M', X(62), Y(120), 'Q', X(66), Y(246), X(150), Y(246), 'Q', X(234), Y(246), X(238), Y(120), 'Z'), { fill: cup, stroke: darken(cup, 0.25), 'stroke-width': 6 * k }));
      parts.push(ellipse(X(150), Y(120), 88 * k, 22 * k, { fill: art.liquid, stroke: darken(cup, 0.25), 'stroke-width': 6 * k }));
      // D.heart has no colour argument for this, so the "empty" heart is drawn and its three
      // literal hex colours are swapped for the liquid's. If those colours change in draw.ts, the
      // replacements match nothing and the heart silently keeps its own look.
      if (art.foam) parts.push(ellipse(X(150), Y(120), 66 * k, 15 * k, { fill: art.foam }), D.heart(X(150), Y(108), 40 * k, 'empty').replace(/#f4e9dc/g, art.liquid).replace(/#e9d8c8/g, art.liquid).replace(/#c9ae96/g, darken(art.liquid, 0.1)));
      if (level === 6) parts.push(path(pd('M', X(100), Y(118), 'Q', X(150), Y(20), X(200), Y(118), 'Z'), { fill: '#ffffff', stroke: '#e8dccb', 'stroke-width': 5 * k }), path(pd('M', X(120), Y(100), 'Q', X(150), Y(50), X(180), Y(100)), { fill: 'none', stroke: '#e8dccb', 'stroke-width': 4 * k }));
      if (level === 2) parts.push(ellipse(X(176), Y(112), 20 * k, 12 * k, { fill: '#ffffff' }));
      if (level >= 4) parts.push(path(pd('M', X(66), Y(150), 'Q', X(150), Y(172), X(234), Y(150)), { fill: 'none', stroke: gold, 'stroke-width': 6 * k }));
    }
  } else {
    // Juice: a glass with a straw and the fruit on the rim.
    const shapes = ['tall', 'tall', 'flute', 'jar', 'tall', 'flute', 'hurricane'];
    // One glass shape per level; level 6, for example, takes index 5, a flute. The shape name also
    // decides further down whether a stem or a lid is added.
    const sh = shapes[level - 1]!;
    const glass = sh === 'jar' ? pd('M', X(88), Y(70), 'L', X(212), Y(70), 'L', X(212), Y(240), 'Q', X(212), Y(252), X(198), Y(252), 'L', X(102), Y(252), 'Q', X(88), Y(252), X(88), Y(240), 'Z')
      : sh === 'flute' ? pd('M', X(96), Y(60), 'L', X(204), Y(60), 'Q', X(204), Y(180), X(150), Y(200), 'Q', X(96), Y(180), X(96), Y(60), 'Z')
        : sh === 'hurricane' ? pd('M', X(92), Y(50), 'L', X(208), Y(50), 'Q', X(180), Y(120), X(206), Y(190), 'Q', X(214), Y(236), X(150), Y(238), 'Q', X(86), Y(236), X(94), Y(190), 'Q', X(120), Y(120), X(92), Y(50), 'Z')
          : pd('M', X(100), Y(50), 'L', X(200), Y(50), 'L', X(190), Y(250), 'L', X(110), Y(250), 'Z');
    // The straw comes before the glass because the glass is filled with the opaque liquid colour:
    // what lies below the rim is hidden, and the end above it sticks out.
    parts.push(path(pd('M', X(176), Y(10), 'L', X(160), Y(200)), { stroke: '#f0463f', 'stroke-width': 12 * k, 'stroke-linecap': 'round' }));
    parts.push(path(glass, { fill: art.liquid, stroke: '#9fc3dc', 'stroke-width': 6 * k }));
    if (sh === 'flute') parts.push(rect(X(144), Y(196), 12 * k, 40 * k, 4 * k, { fill: '#dff1fb', stroke: '#9fc3dc', 'stroke-width': 4 * k }), ellipse(X(150), Y(244), 50 * k, 12 * k, { fill: '#dff1fb', stroke: '#9fc3dc', 'stroke-width': 4 * k }));
    if (sh === 'jar') parts.push(rect(X(84), Y(58), 132 * k, 20 * k, 8 * k, { fill: '#c4ccd6', stroke: '#7f8a96', 'stroke-width': 4 * k }));
    if (art.foam) parts.push(path(pd('M', X(96), Y(56), 'Q', X(150), Y(0), X(204), Y(56), 'Z'), { fill: art.foam, stroke: '#eadbd0', 'stroke-width': 4 * k }));
    parts.push(rect(X(112), Y(70), 14 * k, 120 * k, 7 * k, { fill: '#fff', opacity: 0.4 }));
    // Five bubbles for the two flute levels. They step 16 to the right while the height cycles
    // through three values: 150, 120, 90, 150, 120.
    if (level === 3 || level === 6) for (let i = 0; i < 5; i++) parts.push(circle(X(120 + i * 16), Y(150 - (i % 3) * 30), 6 * k, { fill: '#fff', opacity: 0.6 }));
    // The red layer retraces the lower half of the "hurricane" outline above, from (206, 190)
    // round to (94, 190). Change one path and the other must follow, or the colour leaves the
    // glass.
    if (level === 7) parts.push(path(pd('M', X(96), Y(150), 'Q', X(150), Y(170), X(204), Y(150), 'L', X(206), Y(190), 'Q', X(214), Y(236), X(150), Y(238), 'Q', X(86), Y(236), X(94), Y(190), 'Z'), { fill: '#e5303a', opacity: 0.7 }), emoji('26f1', X(60), Y(0), 90 * k));
  }
  // Last, so that it lies over the cup: at the rim for juice, low at the right side for the other
  // stands.
  if (art.garnish) parts.push(emoji(art.garnish, X(stand === 3 ? 176 : 196), Y(stand === 3 ? 24 : 150), 80 * k));
  return g({}, parts);
}

/** A snack piece at level 1..3: rice crackers, candied chestnuts, mochi bites. */
export function snackPic(level: number): Pic {
  const p = new Pic(200, 160);
  // This array and the codes below have three entries, while buildContent calls once per snack
  // name. A fourth name in the catalog needs an entry in both.
  const tray = ['#c9302c', '#3a3232', '#b9784a'][level - 1]!;
  p.add(softShadow(100, 140, 86, 14), ellipse(100, 120, 88, 28, { fill: darken(tray, 0.3) }), ellipse(100, 114, 88, 28, { fill: tray, stroke: darken(tray, 0.4), 'stroke-width': 4 }), ellipse(100, 110, 70, 18, { fill: lighten(tray, 0.15) }));
  const codes = ['1f358', '1f330', '1f361'];
  const code = codes[level - 1]!;
  p.add(emoji(code, 26, 36, 78, { rotate: -12 }), emoji(code, 96, 30, 82, { rotate: 10 }), emoji(code, 60, 10, 80));
  return p;
}

/** An encyclopedia picture: the subject on a round framed medallion with soft rays. */
export function cycPic(code: string, tint: string): Pic {
  const p = new Pic(280, 280);
  p.add(
    circle(140, 144, 128, { fill: darken(tint, 0.35) }),
    circle(140, 138, 128, { fill: tint }),
    circle(140, 138, 112, { fill: p.rgrad('cy', [[0, '#fffdf6'], [1, lighten(tint, 0.55)]]) }),
    g({ opacity: 0.35 }, [rays(140, 138, 112, '#ffffff', 12)]),
    circle(140, 138, 112, { fill: 'none', stroke: '#fff', 'stroke-width': 6, 'stroke-dasharray': '14 10' }),
    emoji(code, 62, 60, 156),
    D.sparkle(232, 48, 18),
  );
  return p;
}

/**
 * Handed out by position, so entry 6 starts again with the first tint. An entry inserted in the
 * encyclopedia shifts the tints of those after it.
 */
const CYC_TINTS = ['#f6a5b8', '#a6dcb6', '#a7d4f2', '#ffd97a', '#cbb8ea', '#f7b58a'];

export function buildContent(out: Out): void {
  for (const f of ingredients) {
    // Checked for every ingredient, including those that are drawn, before any drawing is done, so
    // the error names the ingredient at fault.
    if (!hasEmoji(f.emoji)) throw new Error(`ingredient ${f.id}: no Twemoji ${f.emoji}`);
    out.svg(`res/game/food/food_btn_${f.id}`, foodButton(f));
  }
  for (const d of drinks) {
    out.svg(`${KITCHEN}upgrade_${d.stand}_${d.level}`, new Pic(300, 300).add(drinkShape(d.id, 150, 150, 1)));
    // The same drawing at 0.46 takes 138 of the 150 box; its centre is lifted to 72, and a pale
    // disc behind sets it off.
    out.svg(`${KITCHEN}tickDrink_${d.id}`, new Pic(150, 150).add(circle(75, 75, 72, { fill: '#fff6c0', opacity: 0.55 }), drinkShape(d.id, 75, 72, 0.46)));
  }
  const snacks = kitchenItems.find((k) => k.id === 5)!;
  // File names count levels from 1, the array from 0, hence i + 1 for both the name and the
  // picture.
  snacks.names.forEach((_, i) => out.svg(`${KITCHEN}upgrade_5_${i + 1}`, snackPic(i + 1)));
  encyclopedia.forEach((e, i) => out.svg(`res/game/cyc/baike_${e.id}`, cycPic(e.emoji, CYC_TINTS[i % CYC_TINTS.length]!)));
  // The same three discs as in cycPic but in greys, with a hook-shaped stroke and a dot that
  // together form a question mark.
  out.svg('res/game/cyc/baike_lock', new Pic(280, 280).add(circle(140, 144, 128, { fill: '#a89d90' }), circle(140, 138, 128, { fill: '#d8d0c6' }), circle(140, 138, 112, { fill: '#efe9e2' }), path(pd('M', 104, 104, 'Q', 106, 70, 140, 70, 'Q', 176, 72, 174, 106, 'Q', 172, 128, 142, 140, 'L', 140, 166), { fill: 'none', stroke: '#b8ab9c', 'stroke-width': 22, 'stroke-linecap': 'round' }), circle(140, 198, 13, { fill: '#b8ab9c' })));
}
