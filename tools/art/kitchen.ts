/**
 * Kitchen items by level: the cookware (items 7..13), the lucky cat (4), the telephone (6, also
 * "market_phone_Lv" + level). A higher level shows a finer version of the same thing. All of
 * them lie in the atlas res/game/kitchen, with the drink and snack pictures.
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect, softShadow, starPath } from './svg';
import { emoji } from './twemoji';
import { luckyCat, telephone } from './play';
import type { Out } from './out';

/**
 * Exported with its closing slash, so a picture's name can be appended directly.
 */
export const KITCHEN = 'res/game/kitchen/';
/**
 * The side of the square item pictures. The drawings below use fixed coordinates inside 300 units,
 * so changing this number alone would resize the canvas and shift the star row without scaling
 * them.
 */
export const ITEM_SIZE = 300;

/** The highest level of each kitchen item. */
export const MAX_LEVEL: Record<number, number> = { 1: 7, 2: 7, 3: 7, 4: 8, 5: 3, 6: 3, 7: 4, 8: 3, 9: 3, 10: 4, 11: 4, 12: 4, 13: 4 };

/** Trim colours by level: plain, then copper, silver, gold. */
const TRIM = ['#9aa6b2', '#d98a4a', '#c4ccd6', '#f2c230'];

/**
 * A centred row of `max` stars, the first `level` of them full. For level 2 of 4 the row starts at
 * 150 - 51 = 99, with stars at 99, 133, 167 and 201, the first two full. Eight stars would still
 * fit, from 31 to 269.
 */
function levelStars(level: number, max: number): string {
  const parts: string[] = [];
  const w = 34;
  const x0 = ITEM_SIZE / 2 - ((max - 1) * w) / 2;
  for (let i = 0; i < max; i++) parts.push(D.star(x0 + i * w, 278, 15, i < level ? 'full' : 'grey'));
  return g({}, parts);
}

/**
 * Goes by the level number alone, not by the item's maximum: nothing below 3, one sparkle at 3,
 * three from 4 on. An item that ends at level 3 therefore shows a single sparkle at its best.
 */
function deluxe(level: number): string {
  if (level < 3) return '';
  return g({}, [D.sparkle(262, 40, 18), ...(level >= 4 ? [D.sparkle(40, 70, 13), D.sparkle(250, 200, 10)] : [])]);
}

function kneadingBoard(level: number): string {
  // Levels count from 1 and the list from 0, here and in the drawings below. The lists and `TRIM`
  // hold four entries, so a level must lie in 1..4; the `!` only quiets the type check and would
  // let `undefined` through.
  const wood = [C.woodLight, '#e7b97e', '#f0c894', '#f6d6a0'][level - 1]!;
  return g({}, [
    softShadow(150, 238, 130, 22),
    path(pd('M', 30, 190, 'L', 70, 110, 'L', 250, 110, 'L', 280, 190, 'Z'), { fill: darken(wood, 0.3) }),
    path(pd('M', 30, 180, 'L', 70, 100, 'L', 250, 100, 'L', 280, 180, 'Z'), { fill: wood, stroke: darken(wood, 0.4), 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(pd('M', 30, 180, 'L', 280, 180, 'L', 280, 196, 'L', 30, 196, 'Z'), { fill: darken(wood, 0.2) }),
    ellipse(150, 150, 60, 22, { fill: '#ffffff', opacity: 0.55 }),
    ellipse(140, 140, 36, 24, { fill: '#fffaf0', stroke: '#e6d6bd', 'stroke-width': 4 }),
    g({ transform: 'rotate(-16 150 110)' }, [
      rect(60, 86, 180, 34, 17, { fill: lighten(wood, 0.15), stroke: darken(wood, 0.4), 'stroke-width': 4 }),
      rect(28, 94, 40, 18, 9, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.3), 'stroke-width': 3 }),
      rect(232, 94, 40, 18, 9, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.3), 'stroke-width': 3 }),
    ]),
  ]);
}

/**
 * The block with its three holes is painted first, then the upper plate, whose lower edge at y 110
 * meets the block's top, and last the handle in the trim colour.
 */
function mouldPress(level: number): string {
  const wood = ['#8a5330', '#9b5a32', '#6e3a22', '#4a2616'][level - 1]!;
  // One mould: a dark round recess, a darker star shape and a light dot in the middle. With radius
  // 26 and centres 60 apart, neighbouring recesses keep 8 units between them.
  const hole = (cx: number, cy: number) => g({}, [circle(cx, cy, 26, { fill: darken(wood, 0.35) }), path(starPath(cx, cy, 22, 14, 5, 6), { fill: darken(wood, 0.5) }), circle(cx, cy, 6, { fill: lighten(wood, 0.2) })]);
  return g({}, [
    softShadow(150, 244, 130, 20),
    rect(30, 120, 240, 110, 22, { fill: darken(wood, 0.25) }),
    rect(30, 110, 240, 110, 22, { fill: wood, stroke: darken(wood, 0.45), 'stroke-width': 5 }),
    hole(90, 165),
    hole(150, 165),
    hole(210, 165),
    rect(40, 60, 220, 50, 14, { fill: lighten(wood, 0.1), stroke: darken(wood, 0.45), 'stroke-width': 5 }),
    rect(130, 16, 40, 50, 10, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 4 }),
    ellipse(150, 18, 46, 14, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 4 }),
  ]);
}

function steamer(level: number): string {
  const bamboo = ['#e8c07a', '#efcb84', '#f3d592', '#f7de9e'][level - 1]!;
  const edge = darken(bamboo, 0.35);
  // One basket with its top edge at `y` and three faint slat lines. The baskets are 56 high but
  // stacked 54 apart, so they overlap by 2 and leave no gap.
  const tier = (y: number) => g({}, [
    rect(40, y, 220, 56, 14, { fill: bamboo, stroke: edge, 'stroke-width': 5 }),
    ...[0, 1, 2].map((k) => path(pd('M', 48, y + 14 + k * 14, 'L', 252, y + 14 + k * 14), { stroke: edge, 'stroke-width': 2, opacity: 0.45 })),
  ]);
  // Painted from the bottom up: lower basket, upper basket, lid, knob. The four ribs start 54
  // units apart along the lid's base and all meet at (150, 70), under the knob.
  return g({}, [
    softShadow(150, 250, 130, 20),
    tier(176),
    tier(122),
    path(pd('M', 36, 126, 'Q', 150, 40, 264, 126, 'Z'), { fill: lighten(bamboo, 0.1), stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    ...[0, 1, 2, 3].map((k) => path(pd('M', 70 + k * 54, 120, 'Q', 150, 70 + k * 4, 150, 70), { fill: 'none', stroke: edge, 'stroke-width': 2, opacity: 0.4 })),
    rect(128, 58, 44, 18, 8, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 3 }),
    emoji('2668', 200, 10, 70, { opacity: 0.9 }),
  ]);
}

/**
 * The handle goes down before the pan, so the pan's rim hides the joint. The trim ring comes last
 * and has stroke width 0 at level 1, which paints nothing, so the plain griddle has no ring.
 */
function griddle(level: number): string {
  const iron = ['#3b3f46', '#46404a', '#2f3a4a', '#3a2f26'][level - 1]!;
  return g({}, [
    softShadow(140, 236, 120, 22),
    path(pd('M', 226, 166, 'L', 276, 136), { stroke: C.woodDark, 'stroke-width': 26, 'stroke-linecap': 'round' }),
    path(pd('M', 226, 166, 'L', 276, 136), { stroke: TRIM[level - 1]!, 'stroke-width': 8, 'stroke-linecap': 'round', 'stroke-dasharray': '12 28' }),
    ellipse(130, 182, 118, 52, { fill: darken(iron, 0.35) }),
    ellipse(130, 170, 118, 52, { fill: iron, stroke: darken(iron, 0.5), 'stroke-width': 6 }),
    ellipse(130, 166, 96, 40, { fill: lighten(iron, 0.12) }),
    ellipse(100, 160, 30, 12, { fill: '#f1c27a' }),
    ellipse(160, 170, 30, 12, { fill: '#f1c27a' }),
    ellipse(96, 156, 20, 6, { fill: '#fff', opacity: 0.25 }),
    ellipse(130, 186, 118, 52, { fill: 'none', stroke: TRIM[level - 1]!, 'stroke-width': level > 1 ? 5 : 0 }),
  ]);
}

/**
 * The bowl is painted after the stand and the shaft and so stands in front of them. The cream's
 * ellipse, 120 wide at y 150, has to match the bowl's opening from x 60 to 180.
 */
function mixer(level: number): string {
  const body = ['#a6dcb6', '#f6a5b8', '#a7d4f2', '#ffd34f'][level - 1]!;
  const edge = darken(body, 0.35);
  return g({}, [
    softShadow(150, 252, 120, 18),
    rect(60, 226, 180, 30, 14, { fill: body, stroke: edge, 'stroke-width': 5 }),
    path(pd('M', 190, 230, 'L', 200, 70, 'Q', 200, 40, 170, 40, 'L', 90, 40, 'Q', 56, 40, 60, 80, 'L', 70, 110, 'L', 170, 110, 'L', 176, 230, 'Z'), { fill: body, stroke: edge, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path(pd('M', 120, 110, 'L', 120, 150), { stroke: '#9aa6b2', 'stroke-width': 8 }),
    path(pd('M', 60, 150, 'Q', 60, 230, 120, 230, 'Q', 180, 230, 180, 150, 'Z'), { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 5 }),
    ellipse(120, 150, 60, 14, { fill: '#fff8ea', stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 4 }),
    ellipse(86, 176, 10, 26, { fill: '#fff', opacity: 0.45 }),
    circle(180, 70, 10, { fill: '#fff', stroke: edge, 'stroke-width': 3 }),
  ]);
}

/**
 * The glow is a yellow at 0.6 opacity over orange, which comes out near rgb(255, 188, 88). The bun
 * and the slanted glint follow it, so that they show on top of the glow.
 */
function oven(level: number): string {
  const body = ['#fff3e0', '#fde2d0', '#e4f1f8', '#fff0c4'][level - 1]!;
  const edge = darken(body, 0.4);
  return g({}, [
    softShadow(150, 262, 130, 18),
    rect(36, 40, 228, 214, 30, { fill: body, stroke: edge, 'stroke-width': 6 }),
    rect(36, 40, 228, 50, 24, { fill: darken(body, 0.08), stroke: edge, 'stroke-width': 6 }),
    ...[80, 130, 180, 230].map((x) => circle(x, 65, 11, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 3 })),
    rect(62, 108, 176, 120, 26, { fill: '#5b3417', stroke: edge, 'stroke-width': 5 }),
    rect(72, 118, 156, 100, 20, { fill: '#ff9a3c' }),
    rect(72, 118, 156, 100, 20, { fill: '#ffd36b', opacity: 0.6 }),
    ellipse(150, 190, 50, 16, { fill: '#c9793a' }),
    path(pd('M', 84, 130, 'L', 120, 130, 'L', 84, 170, 'Z'), { fill: '#fff', opacity: 0.35 }),
    rect(86, 98, 128, 12, 6, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 3 }),
  ]);
}

/**
 * The lid strip comes last because it overlaps the body's top edge: it spans y 36 to 76 and the
 * body begins at 60.
 */
function iceCreamMachine(level: number): string {
  const body = ['#f6a5b8', '#cbb8ea', '#a6dcb6', '#ffd34f'][level - 1]!;
  const edge = darken(body, 0.35);
  return g({}, [
    softShadow(150, 256, 120, 18),
    rect(50, 60, 200, 190, 40, { fill: body, stroke: edge, 'stroke-width': 6 }),
    rect(70, 80, 160, 70, 24, { fill: TRIM[level - 1]!, stroke: darken(TRIM[level - 1]!, 0.35), 'stroke-width': 5 }),
    ellipse(112, 112, 18, 26, { fill: '#fff', opacity: 0.4 }),
    rect(130, 150, 40, 34, 8, { fill: '#c4ccd6', stroke: '#7f8a96', 'stroke-width': 4 }),
    path(pd('M', 215, 150, 'L', 255, 108), { stroke: '#7f8a96', 'stroke-width': 10, 'stroke-linecap': 'round' }),
    circle(258, 104, 14, { fill: '#e5534b', stroke: '#a9322a', 'stroke-width': 4 }),
    emoji('1f366', 112, 172, 76),
    rect(50, 36, 200, 40, 20, { fill: lighten(body, 0.2), stroke: edge, 'stroke-width': 5 }),
  ]);
}

/**
 * Keys are the item numbers. A new entry also needs its number in `MAX_LEVEL`: without it the
 * level loop in `buildKitchen` compares with `undefined` and ends at once, giving no pictures and
 * no error.
 */
const COOKWARE: Record<number, (level: number) => string> = { 7: kneadingBoard, 8: mouldPress, 9: steamer, 10: griddle, 11: mixer, 12: oven, 13: iceCreamMachine };

/** The cookware of kitchen item 7..13 at level 1, without its level stars. */
export function cookwareBody(item: number): string {
  // Returns bare markup in the 300-unit coordinates, not a `Pic`, so the caller places it. An item
  // outside 7..13 has no drawer and throws.
  return COOKWARE[item]!(1);
}

/** A kitchen item picture: the thing, its level stars and, high up, a few sparkles. */
export function itemPic(draw: string, level: number, max: number, stars = true): Pic {
  // `draw` is finished markup, not a function. The sparkles go over it and the stars over both;
  // `max` matters only when `stars` is true.
  const p = new Pic(ITEM_SIZE, ITEM_SIZE);
  p.add(draw, deluxe(level));
  if (stars) p.add(levelStars(level, max));
  return p;
}

/**
 * Writes 40 pictures: 26 of cookware, 8 of the cat and two for each of the telephone's 3 levels.
 */
export function buildKitchen(out: Out): void {
  for (const [item, draw] of Object.entries(COOKWARE)) {
    // `Object.entries` hands the keys over as strings, so the number is restored for the
    // `MAX_LEVEL` lookup.
    const id = Number(item);
    for (let L = 1; L <= MAX_LEVEL[id]!; L++) out.svg(`${KITCHEN}upgrade_${id}_${L}`, itemPic(draw(L), L, MAX_LEVEL[id]!));
  }
  // The 8 here and the 3 below repeat `MAX_LEVEL` for items 4 and 6 and must change with it. The
  // cat is drawn without a star row, though it still gets the sparkles from level 3 on.
  for (let L = 1; L <= 8; L++) out.svg(`${KITCHEN}upgrade_4_${L}`, itemPic(luckyCat(150, 140, 250, L), L, 8, false));
  for (let L = 1; L <= 3; L++) {
    out.svg(`${KITCHEN}upgrade_6_${L}`, itemPic(telephone(150, 140, 260, L), L, 3));
    // The same telephone under a second name, with slightly larger numbers passed for its place
    // and size and no star row beneath it.
    out.svg(`${KITCHEN}market_phone_Lv${L}`, itemPic(telephone(150, 150, 270, L), L, 3, false));
  }
}
