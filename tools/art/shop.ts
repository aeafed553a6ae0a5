/**
 * The pictures of the shop's economy screens: the store (wallpaper, tabs, product tiles and the
 * pictures of every pack), the not-enough prompt's pictures, the reward pop-up's glow, the video
 * gift, and the sign-in calendar's panel, cells and month page.
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect, softBoxShadow, softShadow } from './svg';
import type { Out } from './out';

/**
 * The prefixes end in a slash because picture names are appended to them directly.
 */
const STORE = 'res/main/store/';
const HINTS = 'res/main/hints/';
const AWARD = 'res/main/award/';
const SIGN = 'res/main/sign/';

/**
 * Calls `draw` with the same Pic its markup is then added to, so a gradient made through `p`
 * belongs to the picture that refers to it. `draw` may return one string or a list, in which later
 * parts lie over earlier ones.
 */
function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

/** A bundle of banknotes tied with a paper band, seen from the front. */
function noteStack(cx: number, cy: number, w: number, layers: number): string {
  // A note is half as high as it is wide, and the other measures follow from w and h, so the stack
  // scales as a whole.
  const h = w * 0.5;
  const parts: string[] = [];
  // Counts down so that the lowest note is painted first and note 0 ends on top. Each note lies
  // 0.14 of its height below the one above it: with w 240 and 4 layers, h is 120, the step 16.8
  // and the lowest note 50.4 down.
  for (let i = layers - 1; i >= 0; i--) {
    const y = cy - h / 2 + i * h * 0.14;
    // This dark copy, a little lower than the note, shows below it as the note's thickness.
    parts.push(rect(cx - w / 2, y + h * 0.08, w, h, h * 0.12, { fill: '#2f7d45' }));
    parts.push(rect(cx - w / 2, y, w, h, h * 0.12, { fill: i % 2 ? '#69c77f' : '#77d18b', stroke: '#2f7d45', 'stroke-width': w * 0.02 }));
  }
  // The upper edge of note 0. The frame and the round mark are drawn on that note alone, since it
  // covers the faces of the others.
  const top = cy - h / 2;
  parts.push(rect(cx - w / 2 + w * 0.06, top + h * 0.12, w * 0.88, h * 0.76, h * 0.1, { fill: 'none', stroke: '#d8f5d9', 'stroke-width': w * 0.015 }));
  parts.push(circle(cx, top + h / 2, h * 0.24, { fill: '#d8f5d9' }));
  parts.push(circle(cx, top + h / 2, h * 0.13, { fill: '#4fae63' }));
  // The band is lengthened by one step for each extra layer, so it wraps the whole stack: for w
  // 240 and 4 layers it is 124.8 plus 50.4, or 175.2 high.
  parts.push(rect(cx - w * 0.09, top - h * 0.02, w * 0.18, h * 1.04 + (layers - 1) * h * 0.14, w * 0.02, { fill: '#fff3cf', stroke: '#d9a441', 'stroke-width': w * 0.012 }));
  // The shadow is built after the notes' measures but listed first, so it lies beneath them; it
  // also moves down as layers are added.
  return g({}, [softShadow(cx, cy + h * 0.62 + layers * h * 0.07, w * 0.55, h * 0.16), ...parts]);
}

/** A heap of coins: `rows` rows, the lower ones wider. */
function coinHeap(cx: number, baseY: number, r: number, rows: number): string {
  const parts: string[] = [softShadow(cx, baseY + r * 0.4, r * (rows + 0.6), r * 0.45)];
  for (let row = 0; row < rows; row++) {
    // The bottom row has as many coins as there are rows, and each row above has one fewer: 2 rows
    // make 3 coins, 3 make 6 and 4 make 10. Going upwards, each row is painted over the one below.
    const count = rows - row;
    const y = baseY - row * r * 1.15;
    for (let i = 0; i < count; i++) {
      // Taking off (count - 1) / 2 centres the row on cx. Three coins sit at -1.55r, 0 and 1.55r,
      // two at -0.775r and 0.775r, so the coins of one row stand over the gaps of the next.
      const x = cx + (i - (count - 1) / 2) * r * 1.55;
      parts.push(D.coin(x, y, r));
    }
  }
  return g({}, parts);
}

/** A money bag tied at the neck, with a coin mark. */
function moneyBag(cx: number, cy: number, s: number): string {
  // The outline mirrors around cx and is given in fractions of s: a narrow neck at the top, and
  // sides that swell towards a curved bottom.
  const body = pd('M', cx - s * 0.18, cy - s * 0.32, 'Q', cx - s * 0.62, cy + s * 0.05, cx - s * 0.46, cy + s * 0.38, 'Q', cx, cy + s * 0.58, cx + s * 0.46, cy + s * 0.38, 'Q', cx + s * 0.62, cy + s * 0.05, cx + s * 0.18, cy - s * 0.32, 'Z');
  // The order matters at the neck. The body begins at -0.32s and the gathered cloth ends at -0.3s,
  // and the red tie, painted after both, runs from -0.34s to -0.26s and hides the joint.
  return g({}, [
    softShadow(cx, cy + s * 0.5, s * 0.5, s * 0.1),
    path(body, { fill: '#d9a45a', stroke: '#8a5a22', 'stroke-width': s * 0.035, 'stroke-linejoin': 'round' }),
    path(pd('M', cx - s * 0.22, cy - s * 0.5, 'L', cx + s * 0.22, cy - s * 0.5, 'L', cx + s * 0.12, cy - s * 0.3, 'L', cx - s * 0.12, cy - s * 0.3, 'Z'), { fill: '#e9bd78', stroke: '#8a5a22', 'stroke-width': s * 0.03, 'stroke-linejoin': 'round' }),
    rect(cx - s * 0.2, cy - s * 0.34, s * 0.4, s * 0.08, s * 0.04, { fill: '#c0392b', stroke: '#7e2219', 'stroke-width': s * 0.015 }),
    D.coin(cx, cy + s * 0.12, s * 0.2),
    ellipse(cx - s * 0.25, cy - s * 0.05, s * 0.07, s * 0.14, { fill: '#fff', opacity: 0.3 }),
  ]);
}

/** A small wooden treasure chest, open, full of coins with a banknote. */
function chest(cx: number, cy: number, s: number): string {
  const w = s;
  const h = s * 0.55;
  const x = cx - w / 2;
  // y is the upper edge of the chest's front, not of the whole picture: the lid rises 0.75h above
  // it and the front hangs h below it.
  const y = cy - h * 0.1;
  // Painted from back to front: lid, coins, banknote, then the wooden front. The front has to
  // follow the coins, as it covers their lower parts and so makes them seem to lie inside.
  return g({}, [
    softShadow(cx, y + h + s * 0.04, w * 0.55, s * 0.06),
    path(pd('M', x + w * 0.04, y, 'L', x + w * 0.1, y - h * 0.75, 'L', x + w * 0.9, y - h * 0.75, 'L', x + w * 0.96, y, 'Z'), { fill: '#a66a3a', stroke: C.woodDeep, 'stroke-width': s * 0.02, 'stroke-linejoin': 'round' }),
    coinHeap(cx - w * 0.18, y + h * 0.02, s * 0.1, 2),
    coinHeap(cx + w * 0.2, y + h * 0.02, s * 0.1, 2),
    g({ transform: `rotate(-12 ${cx} ${y - h * 0.2})` }, [D.cash(cx, y - h * 0.15, s * 0.22)]),
    rect(x, y, w, h, s * 0.05, { fill: C.wood, stroke: C.woodDeep, 'stroke-width': s * 0.025 }),
    rect(x, y + h * 0.32, w, h * 0.16, 0, { fill: C.goldDeep, opacity: 0.9 }),
    rect(cx - s * 0.07, y + h * 0.22, s * 0.14, h * 0.36, s * 0.02, { fill: C.gold, stroke: '#b8740f', 'stroke-width': s * 0.015 }),
    path(pd('M', x + w * 0.08, y + h * 0.18, 'L', x + w * 0.92, y + h * 0.18), { stroke: C.woodDark, 'stroke-width': s * 0.012, opacity: 0.5 }),
  ]);
}

/** An open case full of banknote bundles: the lid stands behind, the bundles rise above the front. */
function briefcase(cx: number, cy: number, s: number): string {
  const w = s;
  const h = s * 0.4;
  const x = cx - w / 2;
  // The upper edge of the case's front. The lid and its lining are placed upwards from here, the
  // front and its clasp downwards.
  const y = cy + s * 0.05;
  // The lid reaches 0.02s below y so that no gap shows where it meets the front. The middle bundle
  // is painted after the two at the sides and sits higher, and the front comes after all three to
  // cover their lower edges.
  return g({}, [
    softShadow(cx, y + h + s * 0.03, w * 0.55, s * 0.05),
    rect(x + w * 0.04, y - s * 0.5, w * 0.92, s * 0.52, s * 0.05, { fill: '#7a4a2a', stroke: '#4a2a14', 'stroke-width': s * 0.02 }),
    rect(x + w * 0.1, y - s * 0.44, w * 0.8, s * 0.4, s * 0.03, { fill: '#a8343a', opacity: 0.85 }),
    noteStack(cx - w * 0.24, y - s * 0.06, w * 0.36, 3),
    noteStack(cx + w * 0.24, y - s * 0.06, w * 0.36, 3),
    noteStack(cx, y - s * 0.14, w * 0.38, 3),
    rect(x, y, w, h, s * 0.05, { fill: '#9a5f33', stroke: '#4a2a14', 'stroke-width': s * 0.022 }),
    rect(x, y + h * 0.1, w, h * 0.12, 0, { fill: '#4a2a14', opacity: 0.35 }),
    rect(cx - w * 0.08, y + h * 0.36, w * 0.16, h * 0.3, s * 0.02, { fill: C.gold, stroke: '#b8740f', 'stroke-width': s * 0.012 }),
  ]);
}

/** A battery with a "+" on it: the energy limit raised. */
function battery(cx: number, cy: number, s: number): string {
  const w = s * 0.5;
  const h = s * 0.8;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The cap is painted before the body, which hides the cap's lowest 0.03s. The plus sign is two
  // crossed white bars centred on the green disc at (cx - 0.33s, cy + 0.18s), so the disc and both
  // bars must be moved together.
  return g({}, [
    softShadow(cx, y + h + s * 0.04, w * 0.7, s * 0.05),
    rect(cx - w * 0.22, y - s * 0.06, w * 0.44, s * 0.09, s * 0.03, { fill: '#2f78b7' }),
    rect(x, y, w, h, s * 0.08, { fill: '#5eb0ea', stroke: '#2f78b7', 'stroke-width': s * 0.03 }),
    rect(x + w * 0.14, y + h * 0.5, w * 0.72, h * 0.4, s * 0.04, { fill: '#7cc65e' }),
    rect(x + w * 0.14, y + h * 0.1, w * 0.72, h * 0.36, s * 0.04, { fill: '#a9dcff', opacity: 0.6 }),
    D.energy(cx + s * 0.32, cy - s * 0.25, s * 0.17),
    circle(cx - s * 0.33, cy + s * 0.18, s * 0.15, { fill: C.green, stroke: C.greenDeep, 'stroke-width': s * 0.02 }),
    rect(cx - s * 0.33 - s * 0.09, cy + s * 0.18 - s * 0.025, s * 0.18, s * 0.05, s * 0.02, { fill: '#fff' }),
    rect(cx - s * 0.33 - s * 0.025, cy + s * 0.18 - s * 0.09, s * 0.05, s * 0.18, s * 0.02, { fill: '#fff' }),
  ]);
}

/** Energy packs: one, two or three bolt badges. */
function energyPack(cx: number, cy: number, s: number, count: number): string {
  // The bolts shrink as their number grows, to leave room for each other: the calls below give
  // 81.6 for one (s 240), 72.8 for two (s 260) and 70 for three (s 280).
  const r = s * (count === 1 ? 0.34 : count === 2 ? 0.28 : 0.25);
  // Offsets from the centre as fractions of s. A count other than 1 or 2 gets the layout of three,
  // whose upper middle bolt comes last and so is painted over the two below it.
  const spots: Array<[number, number]> =
    count === 1 ? [[0, 0]] : count === 2 ? [[-0.2, 0.06], [0.2, -0.06]] : [[-0.27, 0.1], [0.27, 0.1], [0, -0.14]];
  return g({}, [softShadow(cx, cy + s * 0.42, s * 0.45, s * 0.07), ...spots.map(([dx, dy]) => D.energy(cx + dx * s, cy + dy * s, r)), D.sparkle(cx + s * 0.4, cy - s * 0.3, s * 0.06)]);
}

/** The wallpaper behind the store: warm stripes with a wooden shelf edge at the top and bottom. */
function wallpaper(p: Pic, w: number, h: number): string[] {
  const stripe = 90;
  const parts: string[] = [rect(0, 0, w, h, 0, { fill: '#fbe3c4' })];
  // The ground colour shows through as every second stripe. At a width of 1500 the stripes start
  // at 0, 180 and so on up to 1440, and the last one runs 30 past the right edge.
  for (let x = 0; x < w; x += stripe * 2) parts.push(rect(x, 0, stripe, h, 0, { fill: '#f8d9b4' }));
  const wood = p.vgrad('shelf', [[0, C.woodLight], [1, C.wood]]);
  // The dark edge starts 6 above the shelf and is 10 high, so it overlaps the wood by 4 and leaves
  // no seam.
  parts.push(rect(0, h - 120, w, 120, 0, { fill: wood }), rect(0, h - 126, w, 10, 0, { fill: C.woodDeep }));
  // Multiplying and taking the remainder scatters the sparkles without chance, so the SVG text,
  // and with it the hash its rasters are checked by, stays the same from run to run. At 1500×3248,
  // sparkle 0 is at (60, 200) and sparkle 1 at (457, 1011). The remainder by h - 500 keeps the
  // centres more than 170 above the shelf.
  for (let i = 0; i < 14; i++) parts.push(D.sparkle(60 + ((i * 397) % (w - 120)), 200 + ((i * 811) % (h - 500)), 14, '#fff', 0.45));
  return parts;
}

/** A product tile: a cream card with a wooden rim and a soft spot of light behind the picture. */
function tile(p: Pic, w: number, h: number): string[] {
  // The light fades to full transparency at its rim, so no edge shows on the paper.
  const glow = p.rgrad('tile-glow', [[0, '#ffffff', 0.9], [1, '#fff7e8', 0]]);
  // The dark plate lies 6 lower than the wooden one and shows below it as thickness; both stop at
  // h. The light is centred at 0.36h, behind the product's picture, and the paler field covers
  // 0.62h to 0.92h, so 396.8 to 588.8 on the 640-high tile.
  return [
    softBoxShadow(0, 10, w, h - 10, 46, C.shadow, 0.25),
    rect(0, 6, w, h - 6, 46, { fill: C.woodDeep }),
    rect(0, 0, w, h - 6, 46, { fill: C.wood, stroke: C.woodDeep, 'stroke-width': 5 }),
    rect(14, 14, w - 28, h - 34, 36, { fill: C.paper, stroke: C.woodDark, 'stroke-width': 3 }),
    ellipse(w / 2, h * 0.36, w * 0.36, h * 0.24, { fill: glow }),
    rect(34, h * 0.62, w - 68, h * 0.3, 26, { fill: C.cream2, opacity: 0.7 }),
  ];
}

/** A folder tab of the store, on (raised, pink) or off (wood). */
function tab(p: Pic, w: number, h: number, on: boolean): string[] {
  const [body, edge, top] = on ? ['#f6a5b8', '#c9557c', '#ffd3de'] : [C.woodLight, C.woodDark, '#ecc08e'];
  const fill = p.vgrad(on ? 'tab-on' : 'tab-off', [[0, top], [1, body]]);
  // The outline starts and ends in the bottom corners and leans in by 14 on each side, with curved
  // upper corners. The corner measures are fixed numbers, so a wider tab gets a longer top and not
  // rounder corners.
  const d = pd('M', 0, h, 'L', 14, 30, 'Q', 20, 6, 50, 6, 'L', w - 50, 6, 'Q', w - 20, 6, w - 14, 30, 'L', w, h, 'Z');
  return [path(d, { fill, stroke: edge, 'stroke-width': 6, 'stroke-linejoin': 'round' }), rect(40, 22, w - 80, 18, 9, { fill: '#fff', opacity: on ? 0.45 : 0.2 })];
}

/** A calendar cell: paper (claimable), gold (the big days) or done (claimed, paler). */
function cell(p: Pic, w: number, h: number, kind: 'open' | 'gold' | 'done'): string[] {
  // The three colours are the face, the edge and the band across the top. 'open' has no test of
  // its own: it is what remains after 'gold' and 'done'.
  const [face, edge, band] =
    kind === 'gold' ? ['#fff0b8', '#d99a12', '#ffc83d'] : kind === 'done' ? ['#efe6da', '#b9a796', '#d6c8b8'] : [C.paper, C.woodDark, '#f6a5b8'];
  const fill = p.vgrad(`cell-${kind}`, [[0, lighten(face, 0.3)], [1, face]]);
  // The two white dots are the holes of the sheet. Their height of 23 is the middle of the band,
  // which runs from 8 to 38; on a cell 170 wide they sit at 51 and 119.
  return [
    rect(0, 6, w, h - 6, 26, { fill: darken(edge, 0.15) }),
    rect(0, 0, w, h - 6, 26, { fill, stroke: edge, 'stroke-width': 4 }),
    rect(8, 8, w - 16, 30, 14, { fill: band, opacity: kind === 'done' ? 0.6 : 1 }),
    circle(w * 0.3, 23, 7, { fill: '#fff', opacity: 0.8 }),
    circle(w * 0.7, 23, 7, { fill: '#fff', opacity: 0.8 }),
  ];
}

/** The month page: a tear-off calendar sheet with rings, the month number written on it by the layout. */
function monthPage(p: Pic, w: number, h: number): string[] {
  const fill = p.vgrad('page', [[0, '#ffffff'], [1, C.cream]]);
  // The red head is a rounded plate from 30 to 100. The square strip from 72 to 100 then covers
  // its lower corners and border, so the head meets the paper in a straight line. The rings come
  // last: they start at 4, above the sheet's top at 30, and reach down over the head.
  return [
    softBoxShadow(10, 30, w - 20, h - 36, 30),
    rect(10, 30, w - 20, h - 40, 30, { fill, stroke: C.woodDark, 'stroke-width': 5 }),
    rect(10, 30, w - 20, 70, 30, { fill: C.red, stroke: C.redDeep, 'stroke-width': 5 }),
    rect(10, 72, w - 20, 28, 0, { fill: C.red }),
    ...[0.28, 0.72].map((k) => g({}, [circle(w * k, 30, 16, { fill: C.woodDeep }), rect(w * k - 7, 4, 14, 46, 7, { fill: '#c9c1b6', stroke: '#8c8378', 'stroke-width': 3 })])),
  ];
}

/**
 * Each call draws one picture that does not depend on the others, so their order is free. Where a
 * drawing function takes a width and height, they repeat the size given to `pic` and have to be
 * changed together with it.
 */
export function buildShop(out: Out): void {
  // Store.
  out.svg(`${STORE}store_bg`, pic(1500, 3248, (p) => wallpaper(p, 1500, 3248)));
  out.svg(`${STORE}tile`, pic(620, 640, (p) => tile(p, 620, 640)));
  out.svg(`${STORE}tab_on`, pic(440, 150, (p) => tab(p, 440, 150, true)));
  out.svg(`${STORE}tab_off`, pic(440, 150, (p) => tab(p, 440, 150, false)));
  // The same outline is painted twice, the darker copy 6 lower, for thickness. The point at (160,
  // 58) cuts a notch into the right end, so both copies need the same change if its shape is
  // altered.
  out.svg(`${STORE}tag_corner`, pic(190, 120, () => [
    path(pd('M', 6, 14, 'L', 184, 14, 'L', 160, 58, 'L', 184, 102, 'L', 6, 102, 'Z'), { fill: C.redDeep, transform: 'translate(0 6)' }),
    path(pd('M', 6, 14, 'L', 184, 14, 'L', 160, 58, 'L', 184, 102, 'L', 6, 102, 'Z'), { fill: C.red, stroke: C.redDeep, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
  ]));
  // A radius of 42 is half the height of 84, which makes the ends full half circles; the banner
  // below does the same with 56 and 112.
  out.svg(`${STORE}ribbon_tag`, pic(300, 100, () => [
    rect(0, 12, 300, 84, 42, { fill: '#c9557c' }),
    rect(0, 4, 300, 84, 42, { fill: '#f58fae', stroke: '#c9557c', 'stroke-width': 5 }),
  ]));
  out.svg(`${STORE}first_banner`, pic(1300, 130, (p) => {
    const f = p.vgrad('fb', [[0, '#fff0a8'], [1, '#ffd34f']]);
    return [
      rect(0, 12, 1300, 112, 56, { fill: '#d99a12' }),
      rect(0, 0, 1300, 112, 56, { fill: f, stroke: '#d99a12', 'stroke-width': 6 }),
      D.sparkle(60, 56, 26, '#fff'),
      D.sparkle(1240, 56, 26, '#fff'),
    ];
  }));
  out.svg(`${STORE}cash_1`, pic(340, 260, () => [noteStack(140, 120, 190, 1), D.coin(250, 170, 44), D.coin(210, 196, 40), D.coin(280, 206, 36)]));
  out.svg(`${STORE}cash_2`, pic(340, 260, () => noteStack(170, 130, 220, 2)));
  out.svg(`${STORE}cash_3`, pic(340, 260, () => noteStack(170, 136, 240, 4)));
  out.svg(`${STORE}cash_4`, pic(340, 260, () => [noteStack(115, 150, 190, 3), noteStack(225, 124, 190, 4)]));
  // The stack in the middle is listed last and placed 60 higher, so it stands on the two in front
  // of it like the top of a pile.
  out.svg(`${STORE}cash_5`, pic(340, 260, () => [noteStack(100, 170, 170, 3), noteStack(240, 170, 170, 3), noteStack(170, 110, 180, 4)]));
  out.svg(`${STORE}cash_6`, pic(340, 260, () => briefcase(170, 150, 300)));
  out.svg(`${STORE}coin_1`, pic(340, 260, () => chest(170, 150, 280)));
  out.svg(`${STORE}coin_2`, pic(340, 260, () => coinHeap(170, 200, 46, 2)));
  // From 2 rows to 4 the coin radius falls from 46 to 40 to 34, so that the taller heaps still fit
  // the same 340×260 picture.
  out.svg(`${STORE}coin_3`, pic(340, 260, () => coinHeap(170, 210, 40, 3)));
  out.svg(`${STORE}coin_4`, pic(340, 260, () => [coinHeap(170, 218, 34, 4), D.sparkle(280, 60, 18)]));
  out.svg(`${STORE}coin_5`, pic(340, 260, () => [moneyBag(130, 140, 210), coinHeap(250, 215, 30, 2)]));
  out.svg(`${STORE}coin_6`, pic(340, 260, () => [coinHeap(80, 222, 26, 2), moneyBag(180, 130, 220), coinHeap(275, 222, 26, 2), D.sparkle(290, 50, 20)]));
  out.svg(`${STORE}energy_1`, pic(340, 260, () => battery(170, 135, 260)));
  out.svg(`${STORE}energy_2`, pic(340, 260, () => energyPack(170, 125, 240, 1)));
  out.svg(`${STORE}energy_3`, pic(340, 260, () => energyPack(170, 125, 260, 2)));
  out.svg(`${STORE}energy_4`, pic(340, 260, () => energyPack(170, 125, 280, 3)));

  // The not-enough prompt's own atlas: one picture for cash and coins, one for energy.
  out.svg(`${HINTS}hintsImg`, pic(320, 320, () => [circle(160, 160, 150, { fill: '#fff3cf' }), moneyBag(185, 150, 230), D.cash(95, 220, 70), D.sparkle(270, 60, 24)]));
  out.svg(`${HINTS}hintsImg_power`, pic(320, 320, () => [circle(160, 160, 150, { fill: '#dff0ff' }), D.energy(160, 160, 110), D.sparkle(262, 66, 24), D.sparkle(58, 250, 16)]));

  // Reward pop-up and video gift.
  out.svg(`${AWARD}glow`, pic(1000, 420, (p) => {
    const f = p.rgrad('award-glow', [[0, '#fff3b0', 1], [0.6, '#ffe08a', 0.5], [1, '#ffe08a', 0]]);
    const rays: string[] = [];
    // Sixteen wedges start 22.5 degrees apart and are about 8.2 degrees wide, so the glow shows
    // between them. Their outer ends follow an ellipse of 520 by 230, slightly beyond the glow's
    // 500 by 210.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const b = a + Math.PI / 22;
      rays.push(path(pd('M', 500, 210, 'L', 500 + Math.cos(a) * 520, 210 + Math.sin(a) * 230, 'L', 500 + Math.cos(b) * 520, 210 + Math.sin(b) * 230, 'Z'), { fill: '#fff6c8', opacity: 0.45 }));
    }
    return [ellipse(500, 210, 500, 210, { fill: f }), ...rays];
  }));
  out.svg(`${AWARD}video_gift`, pic(420, 360, () => {
    // The lid is 16 wider than the body on each side and ends 20 below the body's upper edge,
    // hiding it. The ribbon and the two loops of the bow are painted over both. For the call
    // below, the body runs from 160 to 330 and the lid from 110 to 180.
    const box = (x: number, y: number, w: number, h: number) => [
      rect(x, y + 70, w, h - 70, 24, { fill: '#f58fae', stroke: '#c9557c', 'stroke-width': 7 }),
      rect(x - 16, y + 20, w + 32, 70, 20, { fill: '#ff9fbd', stroke: '#c9557c', 'stroke-width': 7 }),
      rect(x + w / 2 - 26, y + 20, 52, h - 20, 6, { fill: C.gold, stroke: '#d99a12', 'stroke-width': 5 }),
      path(pd('M', x + w / 2, y + 22, 'Q', x + w / 2 - 110, y - 70, x + w / 2 - 40, y + 22, 'Z'), { fill: C.gold, stroke: '#d99a12', 'stroke-width': 5 }),
      path(pd('M', x + w / 2, y + 22, 'Q', x + w / 2 + 110, y - 70, x + w / 2 + 40, y + 22, 'Z'), { fill: C.gold, stroke: '#d99a12', 'stroke-width': 5 }),
    ];
    // The play badge comes after the box because it overlaps the upper right corner of the lid.
    return [
      softShadow(200, 330, 170, 22),
      ...box(60, 90, 260, 240),
      circle(330, 110, 70, { fill: '#ad86e0', stroke: '#7551b3', 'stroke-width': 8 }),
      path(pd('M', 310, 78, 'L', 364, 110, 'L', 310, 142, 'Z'), { fill: '#fff', stroke: '#fff', 'stroke-width': 8, 'stroke-linejoin': 'round' }),
      D.sparkle(60, 70, 22),
      D.sparkle(390, 230, 16),
    ];
  }));

  // Sign-in calendar.
  out.svg(`${SIGN}panel_sign`, pic(1400, 2200, (p) => D.panel(p, 0, 0, 1400, 2200)));
  // The three cells have the same size and differ in colours and in the strength of the band, so a
  // day can change its state without its neighbours moving.
  out.svg(`${SIGN}cell_open`, pic(170, 200, (p) => cell(p, 170, 200, 'open')));
  out.svg(`${SIGN}cell_gold`, pic(170, 200, (p) => cell(p, 170, 200, 'gold')));
  out.svg(`${SIGN}cell_done`, pic(170, 200, (p) => cell(p, 170, 200, 'done')));
  out.svg(`${SIGN}month_page`, pic(260, 250, (p) => monthPage(p, 260, 250)));
}
