/**
 * Pictures of the play screen that no table drives (res/game/play, res/game/over), the effect
 * clips of the play screen (res/anim), the loading screen's icon (res/loading), the title
 * screen's pieces (res/login) and the menu pieces (res/main).
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect, softBoxShadow, softShadow } from './svg';
import { emoji } from './twemoji';
import { drawnIcon } from './drawnIcons';
import { peopleIcon } from './kit';
import type { Out } from './out';

/**
 * Runs draw on a fresh Pic before adding what it returns, because callbacks ask that same Pic for
 * gradients while they build their shapes. A callback may give back one string or a list. A single
 * string is wrapped first, since spreading it directly would add it letter by letter.
 */
function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

/**
 * Folder prefix for the play screen's asset paths. Paths carry no extension here, because
 * Out.fileMap appends one according to the kind of asset.
 */
const G = 'res/game/play/';

/** A wooden plank surface with grain lines. */
function plank(p: Pic, x: number, y: number, w: number, h: number, r: number, base: string = C.woodLight): string {
  // The gradient's name carries the base colour without its first character, so planks of two
  // colours in one picture get separate gradients. The base must therefore be written with a
  // leading #.
  const f = p.vgrad(`plank-${base.slice(1)}`, [[0, lighten(base, 0.12)], [1, base]]);
  const lines: string[] = [];
  // Three grain lines start at the quarter heights, and k stops before 4 so that none lies on the
  // bottom edge. With y 30 and h 300 they start at 105, 180 and 255. Keeping r away from both ends
  // holds them clear of the rounded corners.
  for (let k = 1; k < 4; k++) lines.push(path(pd('M', x + r, y + (h * k) / 4, 'Q', x + w * 0.4, y + (h * k) / 4 + 6, x + w - r, y + (h * k) / 4 - 4), { fill: 'none', stroke: darken(base, 0.18), 'stroke-width': 3, opacity: 0.5 }));
  // The board comes first in the group, because later shapes paint over earlier ones and would
  // otherwise hide the grain.
  return g({}, [rect(x, y, w, h, r, { fill: f, stroke: darken(base, 0.35), 'stroke-width': 5 }), ...lines]);
}

/** A round plate seen from a little above. */
export function plate(cx: number, cy: number, rx: number, color = '#ffffff', rim = '#e6dccd'): string {
  // The height is a fixed share of the half width, which gives the tilt: rx 100 makes ry 42. The
  // layers below derive from these two values, so the plate scales as a whole, except that the rim
  // line stays at least 3 wide and the inner ring at least 2.
  const ry = rx * 0.42;
  // Painted from back to front. The darkened ellipse has the same size as the top one but sits
  // 0.16 of ry lower, so a thin crescent of it shows below and reads as the plate's thickness.
  return g({}, [
    softShadow(cx, cy + ry * 0.5, rx * 1.02, ry * 0.7),
    ellipse(cx, cy + ry * 0.16, rx, ry, { fill: darken(rim, 0.12) }),
    ellipse(cx, cy, rx, ry, { fill: color, stroke: rim, 'stroke-width': Math.max(3, rx * 0.03) }),
    ellipse(cx, cy, rx * 0.7, ry * 0.66, { fill: 'none', stroke: rim, 'stroke-width': Math.max(2, rx * 0.02) }),
  ]);
}

/**
 * Both moods share one outline and differ in colours and in the mark inside, so swapping the calm
 * picture for the angry one does not move the bubble.
 */
function speechBubble(p: Pic, w: number, h: number, angry: boolean): string {
  const fill = angry ? '#ffe1dc' : '#fffdf7';
  const edge = angry ? '#d9463d' : '#c79a6a';
  // The bottom 34 units are kept for the tail. With h 250 the body ends at 216 and the tail's tip
  // reaches 244.
  const body = h - 34;
  // Runs clockwise from the top left corner. The tail is cut into the bottom edge at fixed
  // positions, leaving it at x 78, reaching its tip at x 40 and rejoining at x 50, so w has to
  // stay well above 108 for the right corner to clear it.
  const d = pd(
    'M', 30, 6, 'L', w - 30, 6, 'Q', w - 6, 6, w - 6, 30, 'L', w - 6, body - 24, 'Q', w - 6, body, w - 30, body,
    'L', 78, body, 'L', 40, h - 6, 'L', 50, body, 'L', 30, body, 'Q', 6, body, 6, body - 24, 'L', 6, 30, 'Q', 6, 6, 30, 6, 'Z',
  );
  // The same outline is drawn twice, first as a darker copy moved down 5 and then as the bubble
  // itself. The copy's tip lands at h - 1, so it still fits inside the picture.
  const parts = [path(d, { fill: darken(fill, 0.1), transform: 'translate(0 5)' }), path(d, { fill, stroke: edge, 'stroke-width': 6, 'stroke-linejoin': 'round' })];
  // The angry mark is placed from the right edge: at w 230 it spans x 170 to 218, just inside the
  // bubble's edge at 224.
  if (angry) parts.push(emoji('1f4a2', w - 60, 10, 48));
  else parts.push(rect(22, 18, w * 0.4, 14, 7, { fill: '#fff', opacity: 0.9 }));
  return g({}, parts);
}

/** A lucky cat, raising its paw; `tier` 1..8 changes coat and trimmings. */
export function luckyCat(cx: number, cy: number, s: number, tier: number): string {
  // One row per tier, holding the coat, the darker shade that outlines it, and the colour of the
  // head patch.
  const coats: Array<[string, string, string]> = [
    ['#ffffff', '#e0d6cc', '#f08a3c'],
    ['#fff5e6', '#e8d3b5', '#e07a2e'],
    ['#3a3232', '#1f1a1a', '#f0c040'],
    ['#ffd3e0', '#e8a2b8', '#d9507a'],
    ['#cfe8ff', '#94bde6', '#3f82c9'],
    ['#c8ecd2', '#8fcca0', '#3f9a5a'],
    ['#e6e9ee', '#b5bcc6', '#8f99a8'],
    ['#ffd95a', '#e0a81f', '#c0392b'],
  ];
  // Tiers start at 1, so tier 1 reads row 0. Tier 9 wraps back to row 0, while the trimmings
  // further down compare the raw tier and do not wrap. Tier 0 would give index -1 and fail on the
  // destructuring, which the non-null mark hides from the type checker.
  const [coat, shade, spot] = coats[(tier - 1) % coats.length]!;
  // The cat is laid out on a grid 300 wide whose point (150, 160) lands on (cx, cy). Positions go
  // through X and Y, while lengths such as radii and stroke widths must be multiplied by k by
  // hand. With s 150, k is 0.5, so X(250) is cx + 50 and Y(290) is cy + 65.
  const k = s / 300;
  const X = (v: number) => cx + (v - 150) * k;
  const Y = (v: number) => cy + (v - 160) * k;
  // Tier 3 has a nearly black coat, so its eyes, mouth and whiskers need a light colour to show.
  const ink = tier === 3 ? '#f7e9d0' : '#4a2e1e';
  // The list is in painting order, from the ground shadow to the crown, so moving a push changes
  // what covers what.
  const parts: string[] = [softShadow(X(150), Y(290), 110 * k, 20 * k)];
  // Body and raised arm.
  parts.push(path(pd('M', X(70), Y(285), 'Q', X(60), Y(170), X(150), Y(165), 'Q', X(240), Y(170), X(230), Y(285), 'Z'), { fill: coat, stroke: shade, 'stroke-width': 6 * k }));
  // The arm is a thick stroke rather than a filled shape. This first pass in the shade colour is
  // 48 wide and the coat pass over it is 38, which leaves an edge of 5 grid units on either side.
  parts.push(path(pd('M', X(215), Y(200), 'Q', X(260), Y(150), X(250), Y(85)), { fill: 'none', stroke: shade, 'stroke-width': 48 * k, 'stroke-linecap': 'round' }));
  parts.push(path(pd('M', X(215), Y(200), 'Q', X(260), Y(150), X(250), Y(85)), { fill: 'none', stroke: coat, 'stroke-width': 38 * k, 'stroke-linecap': 'round' }));
  // The paw's radius of 26 is slightly more than half the arm's stroke, so it covers the rounded
  // end of the arm.
  parts.push(circle(X(250), Y(82), 26 * k, { fill: coat, stroke: shade, 'stroke-width': 5 * k }), ellipse(X(250), Y(86), 10 * k, 8 * k, { fill: '#ff9fb2' }));
  // Coin held in the other paw.
  parts.push(ellipse(X(105), Y(240), 42 * k, 52 * k, { fill: '#ffc83d', stroke: '#c97a10', 'stroke-width': 5 * k }), ellipse(X(105), Y(240), 28 * k, 38 * k, { fill: 'none', stroke: '#e7a224', 'stroke-width': 4 * k }));
  // Pushed after the coin, so the paw overlaps the coin's lower left and seems to hold it.
  parts.push(circle(X(80), Y(262), 22 * k, { fill: coat, stroke: shade, 'stroke-width': 5 * k }));
  // Head.
  parts.push(path(pd('M', X(72), Y(70), 'L', X(80), Y(10), 'L', X(125), Y(45), 'Z'), { fill: coat, stroke: shade, 'stroke-width': 5 * k, 'stroke-linejoin': 'round' }));
  // The right ear mirrors the left about x 150, so 72 becomes 228 and 80 becomes 220. Both ears
  // come before the head, whose ellipse hides their bases.
  parts.push(path(pd('M', X(228), Y(70), 'L', X(220), Y(10), 'L', X(175), Y(45), 'Z'), { fill: coat, stroke: shade, 'stroke-width': 5 * k, 'stroke-linejoin': 'round' }));
  parts.push(path(pd('M', X(84), Y(55), 'L', X(87), Y(26), 'L', X(110), Y(45), 'Z'), { fill: '#ff9fb2' }), path(pd('M', X(216), Y(55), 'L', X(213), Y(26), 'L', X(190), Y(45), 'Z'), { fill: '#ff9fb2' }));
  parts.push(ellipse(X(150), Y(100), 88 * k, 72 * k, { fill: coat, stroke: shade, 'stroke-width': 6 * k }));
  // Tiers 3 and 8 go without the patch, leaving their heads in one plain colour.
  if (tier !== 3 && tier !== 8) parts.push(path(pd('M', X(170), Y(38), 'Q', X(215), Y(40), X(228), Y(86), 'Q', X(200), Y(80), X(170), Y(38), 'Z'), { fill: spot, opacity: 0.85 }));
  // The control point lies above both ends, so the eye is an upward arc, as in a closed, smiling
  // eye. The mouth bends the other way.
  parts.push(path(pd('M', X(108), Y(98), 'Q', X(120), Y(86), X(132), Y(98)), { fill: 'none', stroke: ink, 'stroke-width': 6 * k, 'stroke-linecap': 'round' }));
  parts.push(path(pd('M', X(168), Y(98), 'Q', X(180), Y(86), X(192), Y(98)), { fill: 'none', stroke: ink, 'stroke-width': 6 * k, 'stroke-linecap': 'round' }));
  parts.push(path(pd('M', X(140), Y(118), 'Q', X(150), Y(128), X(160), Y(118)), { fill: 'none', stroke: ink, 'stroke-width': 5 * k, 'stroke-linecap': 'round' }), ellipse(X(150), Y(112), 8 * k, 6 * k, { fill: '#ff8fa8' }));
  parts.push(ellipse(X(105), Y(118), 14 * k, 9 * k, { fill: '#ff9a9a', opacity: 0.6 }), ellipse(X(195), Y(118), 14 * k, 9 * k, { fill: '#ff9a9a', opacity: 0.6 }));
  // The sign mirrors one pair of whiskers about x 150: they run from 200 to 240 on the right and
  // from 100 to 60 on the left. Two move commands let a single path hold both lines of a side.
  for (const sgn of [-1, 1]) parts.push(path(pd('M', X(150 + sgn * 50), Y(112), 'L', X(150 + sgn * 90), Y(104), 'M', X(150 + sgn * 50), Y(120), 'L', X(150 + sgn * 90), Y(124)), { stroke: ink, 'stroke-width': 3 * k, opacity: 0.6 }));
  // Collar and bell.
  parts.push(path(pd('M', X(92), Y(160), 'Q', X(150), Y(185), X(208), Y(160)), { fill: 'none', stroke: '#d9463d', 'stroke-width': 14 * k, 'stroke-linecap': 'round' }));
  // The collar's curve passes through y 172.5 at its middle, so a bell centred at 184 overlaps it
  // and hangs just below.
  parts.push(circle(X(150), Y(184), 16 * k, { fill: '#ffd34f', stroke: '#c97a10', 'stroke-width': 4 * k }));
  // Trimmings add up as the tier rises: tier 5 has sparkles, tier 7 has sparkles and coins, and
  // tier 8 has both and the crown.
  if (tier >= 4) parts.push(D.sparkle(X(262), Y(36), 18 * k), D.sparkle(X(40), Y(120), 12 * k));
  if (tier >= 6) parts.push(D.coin(X(230), Y(262), 22 * k), D.coin(X(262), Y(276), 18 * k));
  // The crown is 76 wide from x 112, which centres it on 150. Its top is at grid y -6, so a caller
  // needs 166 * k of room above cy for this tier.
  if (tier === 8) parts.push(emoji('1f451', X(112), Y(-6), 76 * k));
  return g({}, parts);
}

/** The telephone at its three levels. */
export function telephone(cx: number, cy: number, s: number, level: number): string {
  // Offsets below are in units of a drawing 260 wide, measured from (cx, cy). The levels are
  // separate tests, so a level outside 1 to 3 yields the shadow alone.
  const k = s / 260;
  const parts: string[] = [softShadow(cx, cy + 96 * k, 100 * k, 18 * k)];
  if (level === 1) parts.push(emoji('260e', cx - 110 * k, cy - 110 * k, 220 * k));
  // The base goes in first, the handset overlaps its top, and the small pale key is laid over
  // both.
  if (level === 2) {
    parts.push(rect(cx - 90 * k, cy + 10 * k, 180 * k, 80 * k, 24 * k, { fill: '#7fb7e6', stroke: '#2f78b7', 'stroke-width': 6 * k }));
    parts.push(emoji('1f4de', cx - 100 * k, cy - 100 * k, 170 * k));
    parts.push(rect(cx + 30 * k, cy + 30 * k, 40 * k, 40 * k, 8 * k, { fill: '#dff1fb' }));
  }
  if (level === 3) {
    parts.push(emoji('1f4f1', cx - 100 * k, cy - 110 * k, 200 * k));
    // The badge and the cart share the centre (70, -70): the cart is 60 wide and starts at (40,
    // -100).
    parts.push(circle(cx + 70 * k, cy - 70 * k, 46 * k, { fill: '#fff', stroke: '#7cc65e', 'stroke-width': 6 * k }), emoji('1f6d2', cx + 40 * k, cy - 100 * k, 60 * k));
  }
  return g({}, parts);
}

/** Rays that turn behind a revealed picture. */
export function rays(cx: number, cy: number, r: number, color: string, count = 12): string {
  // The circle is split into count equal steps, and a ray fills the first half of its step. With
  // 12 rays a step is 30 degrees, giving a ray of 15 and a gap of 15. The outer edge is a straight
  // line, so just its two corners lie at distance r.
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2;
    const a1 = a0 + Math.PI / count;
    parts.push(pd('M', cx, cy, 'L', cx + Math.cos(a0) * r, cy + Math.sin(a0) * r, 'L', cx + Math.cos(a1) * r, cy + Math.sin(a1) * r, 'Z'));
  }
  // The closed triangles are joined into one path, so the rays form a single shape with one fill.
  return path(parts.join(''), { fill: color });
}

/**
 * Adds the pictures and clips to out and returns nothing. Out refuses a path it already holds, so
 * a second call on the same Out throws at the counter, and a new picture needs an unused path.
 * Gradient names such as 'hud' can recur between pictures because they are requested from separate
 * Pics.
 */
export function buildPlay(out: Out): void {
  // Counter where the guests sit, and the mats on it.
  out.svg(`${G}counter`, pic(1500, 300, (p) => [
    rect(0, 60, 1500, 240, 0, { fill: p.vgrad('cfront', [[0, C.wood], [1, C.woodDark]]) }),
    ...Array.from({ length: 10 }, (_, i) => rect(i * 150 + 14, 110, 122, 170, 16, { fill: darken(C.wood, 0.12), stroke: darken(C.wood, 0.25), 'stroke-width': 4 })),
    rect(0, 0, 1500, 72, 10, { fill: p.vgrad('ctop', [[0, '#f0c48e'], [1, C.woodLight]]), stroke: C.woodDeep, 'stroke-width': 6 }),
    rect(0, 64, 1500, 16, 0, { fill: C.woodDeep, opacity: 0.5 }),
  ]));
  out.svg(`${G}seat_mat`, pic(220, 80, () => [ellipse(110, 44, 104, 32, { fill: '#000', opacity: 0.08 }), ellipse(110, 40, 100, 30, { fill: '#f3e0c2', stroke: '#d2b38a', 'stroke-width': 4 }), ellipse(110, 40, 78, 20, { fill: 'none', stroke: '#e0c49c', 'stroke-width': 3, 'stroke-dasharray': '8 6' })]));
  // The make table with its slots, and a slot's plate.
  out.svg(`${G}table_make`, pic(1000, 360, (p) => [
    softBoxShadow(20, 40, 960, 300, 50, C.shadow, 0.3),
    rect(20, 60, 960, 290, 50, { fill: C.woodDark }),
    plank(p, 20, 30, 960, 300, 50, C.woodLight),
    rect(70, 70, 860, 220, 36, { fill: '#f7ecd9', stroke: '#d8c09a', 'stroke-width': 5 }),
    ...Array.from({ length: 6 }, (_, i) => ellipse(155 + i * 138, 180, 56, 40, { fill: '#efe0c6', stroke: '#dcc39c', 'stroke-width': 4, 'stroke-dasharray': '10 8' })),
  ]));
  out.svg(`${G}food_slot`, pic(130, 90, () => [ellipse(65, 50, 58, 34, { fill: '#e3cfae' }), ellipse(65, 44, 58, 34, { fill: '#fbf2e2', stroke: '#d8c09a', 'stroke-width': 4 })]));
  // The back is 16 larger than its fill in both directions, 420 by 48 against 404 by 32, which
  // leaves a border of 8 when the fill is centred. The heart, score and loading bars keep the same
  // difference, so resize a back and its fill together.
  out.svg(`${G}make_bar_back`, pic(420, 48, () => D.barBack(0, 0, 420, 48)));
  out.svg(`${G}make_bar_fill`, pic(404, 32, (p) => D.barFill(p, 0, 0, 404, 32, 'orange')));
  // Four pairs of veins branch from the middle line at x 80, 130, 180 and 230. Their roots climb 6
  // at a time, because that line itself rises from left to right.
  out.svg(`${G}yezi`, pic(320, 150, () => [
    path(pd('M', 20, 90, 'Q', 100, 0, 300, 50, 'Q', 220, 150, 20, 90, 'Z'), { fill: '#5fb27a', stroke: '#3f8a55', 'stroke-width': 5 }),
    path(pd('M', 28, 88, 'Q', 160, 80, 292, 52), { fill: 'none', stroke: '#3f8a55', 'stroke-width': 4 }),
    ...[0, 1, 2, 3].map((i) => path(pd('M', 80 + i * 50, 80 - i * 6, 'L', 110 + i * 50, 40 - i * 4, 'M', 80 + i * 50, 80 - i * 6, 'L', 105 + i * 50, 112 - i * 8), { stroke: '#4f9e66', 'stroke-width': 3, fill: 'none' })),
  ]));
  // Ash bin, cash register, lantern.
  out.svg(`${G}ash_bin`, pic(200, 240, () => [
    softShadow(100, 226, 80, 14),
    path(pd('M', 30, 70, 'L', 170, 70, 'L', 155, 225, 'L', 45, 225, 'Z'), { fill: '#8cc98a', stroke: '#4a8a4a', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    ...[70, 100, 130].map((x) => path(pd('M', x, 92, 'L', x - 2, 205), { stroke: '#5f9f5d', 'stroke-width': 8, 'stroke-linecap': 'round' })),
    rect(18, 44, 164, 34, 14, { fill: '#a6dba4', stroke: '#4a8a4a', 'stroke-width': 6 }),
    rect(76, 22, 48, 28, 12, { fill: '#a6dba4', stroke: '#4a8a4a', 'stroke-width': 6 }),
  ]));
  // The keys form three rows of four, starting at y 58 so that they clear the display, which ends
  // at 56. Their columns start at x 78, 112, 146 and 180.
  out.svg(`${G}cash_register`, pic(280, 250, () => [
    softShadow(140, 232, 120, 16),
    path(pd('M', 30, 120, 'L', 250, 120, 'L', 262, 230, 'L', 18, 230, 'Z'), { fill: '#f08fa8', stroke: '#b8506e', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    rect(20, 186, 240, 44, 10, { fill: '#d9708f', stroke: '#b8506e', 'stroke-width': 5 }),
    circle(140, 208, 9, { fill: '#ffd34f' }),
    path(pd('M', 50, 120, 'L', 70, 40, 'L', 210, 40, 'L', 230, 120, 'Z'), { fill: '#f7a9bc', stroke: '#b8506e', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    rect(96, 12, 88, 44, 10, { fill: '#3b4a5a', stroke: '#1f2a36', 'stroke-width': 5 }),
    path(pd('M', 110, 36, 'L', 170, 36), { stroke: '#8ff0a4', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    ...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => rect(78 + c * 34, 58 + r * 20, 26, 14, 5, { fill: '#fff5f8' }))),
    D.coin(232, 150, 26),
  ]));
  // The four ribs follow the lantern's round body by scaling one offset twice, by 0.4 at the ends
  // and 1.5 at the control point. For offset 40 the rib starts at x 91 and bulges to 113 at mid
  // height, inside the body's edge at 137.
  out.svg(`${G}glim`, pic(150, 260, (p) => [
    path(pd('M', 75, 0, 'L', 75, 40), { stroke: C.woodDeep, 'stroke-width': 6 }),
    circle(75, 140, 90, { fill: p.rgrad('glimg', [[0, '#fff2b0', 0.8], [1, '#fff2b0', 0]]) }),
    rect(45, 36, 60, 18, 6, { fill: C.woodDeep }),
    ellipse(75, 140, 62, 86, { fill: '#f25c4a', stroke: '#a82c22', 'stroke-width': 5 }),
    ...[-40, -14, 14, 40].map((d) => path(pd('M', 75 + d * 0.4, 58, 'Q', 75 + d * 1.5, 140, 75 + d * 0.4, 222), { fill: 'none', stroke: '#c8392c', 'stroke-width': 4 })),
    ellipse(60, 110, 14, 30, { fill: '#fff', opacity: 0.35 }),
    rect(45, 220, 60, 18, 6, { fill: C.woodDeep }),
    path(pd('M', 75, 238, 'L', 75, 258), { stroke: '#ffc83d', 'stroke-width': 8, 'stroke-linecap': 'round' }),
  ]));
  out.svg(`${G}lock_stand`, pic(170, 170, () => [circle(85, 92, 72, { fill: '#000', opacity: 0.12 }), circle(85, 85, 72, { fill: '#efe4d6', stroke: '#b9a38a', 'stroke-width': 6 }), D.lock(85, 92, 100)]));
  // Money left on a seat.
  out.svg(`${G}money`, pic(200, 140, () => [softShadow(100, 118, 86, 16), D.cash(70, 92, 50), D.coin(120, 98, 30), D.coin(150, 92, 28), D.coin(132, 66, 30), D.sparkle(176, 30, 14)]));
  // HUD pieces.
  const plate = (w: number, h: number) => (p: Pic) => [rect(0, 8, w, h - 8, (h - 8) / 2, { fill: '#4a2a14' }), rect(0, 0, w, h - 8, (h - 8) / 2, { fill: p.vgrad('hud', [[0, '#8a5a36'], [1, '#6e4125']]), stroke: C.woodDeep, 'stroke-width': 5 }), rect(24, 10, w - 48, (h - 8) * 0.3, (h - 8) * 0.15, { fill: '#fff', opacity: 0.1 })];
  // The board behind the HUD: wood, hanging over the window as an awning with scallops.
  out.svg(`${G}hud_back`, pic(1500, 390, (p) => [
    rect(0, 340, 1500, 40, 0, { fill: C.shadow, opacity: 0.12 }),
    ...Array.from({ length: 15 }, (_, i) => [
      ellipse(50 + i * 100, 336, 50, 44, { fill: C.shadow, opacity: 0.12 }),
      path(pd('M', i * 100, 300, 'L', i * 100 + 100, 300, 'L', i * 100 + 100, 330, 'Q', i * 100 + 50, 384, i * 100, 330, 'Z'), {
        fill: i % 2 ? C.cream : C.pink,
        stroke: i % 2 ? '#e8cfa8' : C.pinkDeep,
        'stroke-width': 4,
      }),
    ]).flat(),
    rect(0, 0, 1500, 306, 0, { fill: p.vgrad('hudback', [[0, C.woodDark], [0.55, C.wood], [1, darken(C.wood, 0.08)]]) }),
    ...[76, 152, 228].map((y) => path(pd('M', 0, y, 'Q', 500, y + 8, 1000, y - 4, 'T', 1500, y), { fill: 'none', stroke: darken(C.wood, 0.2), 'stroke-width': 3, opacity: 0.35 })),
    rect(0, 292, 1500, 18, 0, { fill: C.woodDeep }),
  ]));
  // Here plate is the local HUD backing, which shadows the exported round plate. It takes the size
  // first and returns a drawing function, hence the second call with p. At height 130 the light
  // pill is 122 tall over a dark one 8 lower, so icons are centred near y 60 rather than 65.
  out.svg(`${G}hud_score`, pic(560, 130, (p) => [...plate(560, 130)(p), D.coin(64, 60, 46)]));
  out.svg(`${G}hud_time`, pic(340, 130, (p) => [...plate(340, 130)(p), emoji('23f0', 14, 14, 96)]));
  out.svg(`${G}hud_level`, pic(280, 110, (p) => plate(280, 110)(p)));
  out.svg(`${G}hud_hearts`, pic(300, 120, (p) => [...plate(300, 120)(p), D.heart(58, 22, 70, 'full')]));
  out.svg(`${G}hud_people`, pic(300, 120, (p) => [...plate(300, 120)(p), peopleIcon(58, 52, 44)]));
  out.svg(`${G}heart_bar_back`, pic(560, 64, () => D.barBack(0, 0, 560, 64)));
  out.svg(`${G}heart_bar_fill`, pic(544, 48, (p) => D.barFill(p, 0, 0, 544, 48, 'pink')));
  out.svg(`${G}heart_bar_icon`, pic(120, 120, () => [circle(60, 60, 54, { fill: '#fff', stroke: '#e46f8c', 'stroke-width': 6 }), D.heart(60, 24, 76, 'full')]));
  out.svg(`${G}score_bar_back`, pic(560, 64, () => D.barBack(0, 0, 560, 64)));
  out.svg(`${G}score_bar_fill`, pic(544, 48, (p) => D.barFill(p, 0, 0, 544, 48, 'yellow')));
  // Goal marks and icons.
  out.svg(`${G}count_0`, pic(80, 80, () => D.markBadge(40, 38, 32, 'empty')));
  // Drawn at the same centre and radius as count_0, so a goal's mark stays in place when it turns
  // from empty to ticked.
  out.svg(`${G}count_1`, pic(80, 80, () => D.markBadge(40, 38, 32, 'tick')));
  out.svg(`${G}goal_coin`, pic(90, 90, () => D.coin(45, 44, 38)));
  out.svg(`${G}goal_heart`, pic(90, 90, () => D.heart(45, 8, 78, 'full')));
  out.svg(`${G}goal_people`, pic(90, 90, () => peopleIcon(45, 45, 40)));
  // The guest's order bubble and its pieces.
  // Tall enough for a dish that reads at a glance, narrow enough that neighbouring seats' bubbles do not touch.
  out.svg(`${G}box`, pic(230, 250, (p) => speechBubble(p, 230, 250, false)));
  out.svg(`${G}box_angry`, pic(230, 250, (p) => speechBubble(p, 230, 250, true)));
  out.svg(`${G}tick_order`, pic(80, 80, () => D.markBadge(40, 38, 32, 'tick')));
  // The plate under a guest's five patience hearts, which keeps each guest's row apart from the next.
  out.svg(`${G}hearts_plate`, pic(206, 56, () => [rect(0, 4, 206, 52, 26, { fill: '#3a2010', opacity: 0.35 }), rect(0, 0, 206, 50, 25, { fill: '#fff4e2', stroke: '#c79a6a', 'stroke-width': 4 })]));
  out.svg(`${G}heart_small_full`, pic(44, 42, () => D.heart(22, 2, 42, 'full')));
  out.svg(`${G}heart_small_empty`, pic(44, 42, () => D.heart(22, 2, 42, 'empty')));
  out.svg(`${G}mark_new`, pic(100, 56, () => {
    // The letters are placed by their left edge, so the width is measured first to centre them on
    // x 50. A width of 60 would start them at 20.
    const tw = D.strokeLettersWidth('NEW', 26);
    return [rect(2, 7, 96, 46, 23, { fill: '#a9322a' }), rect(2, 2, 96, 46, 23, { fill: '#f0463f', stroke: '#fff', 'stroke-width': 4 }), D.strokeLetters('NEW', 50 - tw / 2, 12, 26, '#fff', 6)];
  }));
  // Dispenser pieces: stock badge, refill bar, drink tray.
  out.svg(`${G}num_badge`, pic(76, 56, () => [rect(2, 6, 72, 48, 24, { fill: '#5b3417' }), rect(2, 2, 72, 48, 24, { fill: '#fffaf1', stroke: '#8c5616', 'stroke-width': 4 })]));
  out.svg(`${G}refill_back`, pic(140, 26, () => D.barBack(0, 0, 140, 26)));
  // This pair differs by 10 rather than 16, leaving a border of 5 around the fill.
  out.svg(`${G}refill_fill`, pic(130, 16, (p) => D.barFill(p, 0, 0, 130, 16, 'blue')));
  // The tray, like the ware plate and snack plate below, is one ellipse drawn twice, with the
  // darker copy 6 lower to show as its thickness.
  out.svg(`${G}drink_tray`, pic(200, 90, () => [softShadow(100, 64, 94, 18), ellipse(100, 52, 92, 30, { fill: '#b9c3cc' }), ellipse(100, 46, 92, 30, { fill: '#e2e8ee', stroke: '#9aa6b2', 'stroke-width': 4 })]));
  out.svg(`${G}ware_plate`, pic(300, 110, () => [softShadow(150, 66, 140, 26), ellipse(150, 56, 140, 40, { fill: C.woodDark }), ellipse(150, 50, 140, 40, { fill: C.woodLight, stroke: C.woodDeep, 'stroke-width': 5 })]));
  // Snack pile controls.
  out.svg(`${G}snack_plate`, pic(240, 100, () => [softShadow(120, 70, 110, 20), ellipse(120, 58, 110, 34, { fill: '#d7c3a4' }), ellipse(120, 52, 110, 34, { fill: '#fff6e8', stroke: '#c9ab80', 'stroke-width': 4 })]));
  out.svg(`${G}btn_snack`, pic(130, 130, (p) => [D.roundButton(p, 65, 62, 54, 'yellow'), emoji('1f36a', 30, 26, 70)]));
  // Button and cookie sit exactly as in btn_snack, so switching between the pictures does not
  // shift them. The halo is painted first with radius 64, leaving a ring of about 10 showing
  // around the button.
  out.svg(`${G}btn_snack_on`, pic(130, 130, (p) => [circle(65, 62, 64, { fill: '#fff2a8', opacity: 0.8 }), D.roundButton(p, 65, 62, 54, 'orange'), emoji('1f36a', 30, 26, 70), D.markBadge(104, 26, 20, 'tick')]));
  // The two white bars cross at (65, 62), the centre of the button. Changing one bar's length
  // means moving its start by half as much.
  out.svg(`${G}btn_add_snack`, pic(130, 130, (p) => [D.roundButton(p, 65, 62, 54, 'green'), rect(37, 54, 56, 16, 8, { fill: '#fff' }), rect(57, 34, 16, 56, 8, { fill: '#fff' })]));
  out.svg(`${G}btn_auto`, pic(180, 180, (p) => [D.roundButton(p, 90, 86, 74, 'purple'), D.coin(74, 96, 34), emoji('1f3ac', 92, 34, 58)]));
  // The recipe card: panel, pointers, joining signs.
  out.svg(`${G}card_recipe`, pic(900, 420, (p) => D.panel(p, 0, 0, 900, 420, { rim: 20, r: 50 })));
  out.svg(`${G}card_tick_top`, pic(80, 50, () => [path(pd('M', 4, 48, 'L', 40, 4, 'L', 76, 48, 'Z'), { fill: C.woodLight, stroke: C.woodDeep, 'stroke-width': 5, 'stroke-linejoin': 'round' })]));
  out.svg(`${G}card_tick_bottom`, pic(80, 50, () => [path(pd('M', 4, 2, 'L', 40, 46, 'L', 76, 2, 'Z'), { fill: C.wood, stroke: C.woodDeep, 'stroke-width': 5, 'stroke-linejoin': 'round' })]));
  out.svg(`${G}card_plus`, pic(50, 50, () => [rect(6, 19, 38, 12, 6, { fill: C.inkSoft }), rect(19, 6, 12, 38, 6, { fill: C.inkSoft })]));
  out.svg(`${G}card_arrow`, pic(60, 50, () => path(pd('M', 4, 18, 'L', 32, 18, 'L', 32, 6, 'L', 56, 25, 'L', 32, 44, 'L', 32, 32, 'L', 4, 32, 'Z'), { fill: C.inkSoft, stroke: C.inkSoft, 'stroke-width': 3, 'stroke-linejoin': 'round' })));
  // The telephone screen's cell pieces.
  out.svg(`${G}phone_cell`, pic(230, 270, () => D.insetBox(0, 0, 230, 270, 30, C.paper)));
  out.svg(`${G}phone_pane`, pic(240, 280, () => rect(4, 4, 232, 272, 30, { fill: '#f3e4cc', stroke: '#dcc5a0', 'stroke-width': 4, 'stroke-dasharray': '14 10' })));
  out.svg(`${G}phone_tick`, pic(90, 90, () => D.markBadge(45, 42, 36, 'tick')));
  // The selection marks of the snack pieces, by snack level.
  ['#ffd34f', '#7cc6ff', '#ff8fc0'].forEach((c, i) => {
    // These go to the kitchen folder, not under G, and are numbered 01 to 03 from the colour's
    // place in the list. The glow is clear up to 0.55, strongest at 0.8 and clear again at its
    // end, so the middle stays open and the colour gathers near the dashed ring.
    out.svg(`res/game/kitchen/tick_snack_0${i + 1}`, pic(220, 220, (p) => [
      circle(110, 110, 104, { fill: p.rgrad('tsg', [[0.55, c, 0], [0.8, c, 0.55], [1, c, 0]]) }),
      circle(110, 110, 86, { fill: 'none', stroke: c, 'stroke-width': 10, 'stroke-dasharray': '26 14', 'stroke-linecap': 'round' }),
      D.markBadge(182, 38, 26, 'tick'),
    ]));
  });

  // Result screen pieces.
  const O = 'res/game/over/';
  out.svg(`${O}closing_tick`, pic(90, 90, () => D.markBadge(45, 42, 38, 'tick')));
  out.svg(`${O}closing_cross`, pic(90, 90, () => D.markBadge(45, 42, 38, 'cross')));
  out.svg(`${O}reward_panel`, pic(760, 280, () => [D.insetBox(0, 0, 760, 280, 40, '#fff3cf'), emoji('1f381', 24, 64, 150)]));
  out.svg(`${O}result_rays`, pic(900, 900, (p) => [circle(450, 450, 440, { fill: p.rgrad('rr', [[0, '#fff6c0', 0.9], [1, '#fff6c0', 0]]) }), rays(450, 450, 450, '#ffe38a', 16)]));
  out.svg(`${O}star_slot`, pic(240, 240, () => D.star(120, 124, 110, 'grey')));

  // Effect clips of the play screen: a star burst and the full-heart glow.
  const starFrames: string[] = [];
  // Frame names count from 1 while the maths counts from 0. The frame's path is kept in one
  // variable, so the picture and the clip's list cannot disagree.
  for (let i = 0; i < 5; i++) {
    const path0 = `res/anim/star_effect/star_effect_${i + 1}`;
    // Runs from 0 to 1 in quarters, and the whole burst derives from it. By the last frame the
    // glow has faded to nothing, while the sparkles have moved out from 40 to 120 and shrunk from
    // 18 to 5.4, which still fits the 260 picture.
    const t = i / 4;
    out.svg(path0, pic(260, 260, () => {
      const parts: string[] = [circle(130, 130, 40 + t * 80, { fill: '#fff2a0', opacity: 0.6 * (1 - t) })];
      for (let k = 0; k < 8; k++) {
        // The eight sparkles stand 45 degrees apart, and the added term turns the ring by 0.6
        // radians, about 34 degrees, over the clip.
        const a = (k / 8) * Math.PI * 2 + t * 0.6;
        const r = 40 + t * 80;
        parts.push(D.sparkle(130 + Math.cos(a) * r, 130 + Math.sin(a) * r, 18 * (1 - t * 0.7), '#ffe45c'));
      }
      return parts;
    }));
    starFrames.push(path0);
  }
  // Added after the loop because the frame list must be complete when the clip is turned into
  // text. Five frames at 8 a second last 0.625 seconds, played once.
  out.clip('res/anim/star_effect', { frames: starFrames, fps: 8, loop: false });
  const fullFrames: string[] = [];
  for (let i = 0; i < 4; i++) {
    const path0 = `res/anim/heart_full/heart_full_${i + 1}`;
    out.svg(path0, pic(300, 380, (p) => {
      // The glow's strength alternates between 0.25 and 0.35 on even and odd frames, which makes
      // it pulse.
      const parts: string[] = [ellipse(150, 200, 140, 180, { fill: p.rgrad('hf', [[0, '#ffd0dc', 0], [0.7, '#ff9fbf', 0.25 + 0.1 * (i % 2)], [1, '#ff9fbf', 0]]) })];
      for (let k = 0; k < 4; k++) {
        // Hearts climb 40 a frame, and the remainder brings one that passes the top back in at the
        // bottom. Heart 3 goes through y 60, 20, 310 and 270, while heart 0 goes through 330, 290,
        // 250 and 210.
        const y = 330 - ((i * 40 + k * 90) % 330);
        // Odd and even hearts are pushed 10 in opposite directions, giving x 30, 120, 170 and 260
        // instead of an even row.
        const x = 40 + k * 70 + (k % 2 ? 10 : -10);
        parts.push(D.heart(x, y, 34 + (k % 2) * 10, 'pink'));
      }
      return parts;
    }));
    fullFrames.push(path0);
  }
  out.clip('res/anim/heart_full', { frames: fullFrames, fps: 6, loop: true });

  // Loading screen: icon, its spinning clip, bar.
  const L = 'res/loading/';
  // Takes the turn in degrees and returns a drawing function for pic, so the still icon and the
  // eight clip frames share one drawing.
  const dango = (rot: number) => (p: Pic) => {
    const parts: string[] = [circle(100, 100, 92, { fill: '#fff', opacity: 0.85 })];
    const cols = ['#f6a5b8', '#fff3e0', '#a6dcb6', '#ffdc7d', '#cbb8ea', '#a7d4f2', '#f7917d', '#ffffff'];
    for (let k = 0; k < 8; k++) {
      const a = ((k * 45 + rot) * Math.PI) / 180;
      // Radii run from 5 to 14.8 around the ring. Adding 8 keeps the remainder from going negative
      // for turns up to 360: ball 0 at 315 degrees gives 1 and a radius of 6.4. A turn of 45 makes
      // ball 1 the smallest, now at 90 degrees, so the size pattern travels twice as fast as the
      // colours.
      const rr = 5 + ((k + 8 - Math.round(rot / 45)) % 8) * 1.4;
      // The largest ball reaches 74 + 14.8 plus half its outline, about 90.3, so the ring stays
      // within the white disc of radius 92.
      parts.push(circle(100 + Math.cos(a) * 74, 100 + Math.sin(a) * 74, rr, { fill: cols[k]!, stroke: '#c79a6a', 'stroke-width': 3 }));
    }
    parts.push(emoji('1f361', 62, 62, 76));
    return parts;
  };
  // With no turn this is the same drawing as loading_1, so the still icon matches the clip's first
  // frame.
  out.svg(`${L}loading_icon`, pic(200, 200, dango(0)));
  const lf: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Turns go from 0 to 315. The next step would be 360, which draws the same as 0, so the loop
    // closes without a jump. Changing the number of frames means changing the 45 as well.
    out.svg(`${L}loading_${i + 1}`, pic(200, 200, dango(i * 45)));
    lf.push(`${L}loading_${i + 1}`);
  }
  out.clip(`${L}loading`, { frames: lf, fps: 10, loop: true });
  out.svg(`${L}loading_bar_back`, pic(900, 60, () => D.barBack(0, 0, 900, 60)));
  out.svg(`${L}loading_bar_fill`, pic(884, 44, (p) => D.barFill(p, 0, 0, 884, 44, 'pink')));

  // Title screen pieces: the plate behind the logo words and the start prompt's glow.
  out.svg('res/login/logo_plate', pic(1300, 620, (p) => [
    softBoxShadow(40, 90, 1220, 470, 120, C.shadow, 0.3),
    rect(40, 100, 1220, 470, 120, { fill: C.woodDeep }),
    rect(40, 80, 1220, 470, 120, { fill: p.vgrad('lp', [[0, '#fff8ec'], [1, '#fbe2c2']]), stroke: C.woodDeep, 'stroke-width': 10 }),
    rect(74, 112, 1152, 406, 96, { fill: 'none', stroke: '#f0b7c4', 'stroke-width': 8, 'stroke-dasharray': '28 18', 'stroke-linecap': 'round' }),
    emoji('1f361', 0, 0, 200, { rotate: -20 }),
    emoji('1f95f', 1110, 10, 180, { rotate: 15 }),
    emoji('1f370', 1120, 440, 170, { rotate: -8 }),
    emoji('1f375', 10, 450, 160, { rotate: 10 }),
    emoji('1f338', 560, 10, 100),
  ]));
  out.svg('res/login/start_glow', pic(900, 220, (p) => ellipse(450, 110, 440, 100, { fill: p.rgrad('sg', [[0, '#fff8d0', 0.9], [1, '#fff8d0', 0]]) })));

  // Menu pieces: level buttons of the map, menu buttons, the top bar.
  const M = 'res/main/';
  // Builds one level button from its colours and returns a list of shapes, so another picture can
  // spread it among its own. The edge disc is as large as the body but 8 lower and shows as a lip.
  // The lock is added last so that it lies on top.
  const lvl = (body: string, edge: string, locked = false) => (p: Pic) => [
    softShadow(100, 184, 80, 14),
    circle(100, 104, 84, { fill: edge }),
    circle(100, 96, 84, { fill: p.rgrad(`lv${body.slice(1)}`, [[0, lighten(body, 0.35)], [1, body]], 0.4, 0.3, 0.8), stroke: edge, 'stroke-width': 8 }),
    circle(100, 96, 66, { fill: 'none', stroke: '#fff', 'stroke-width': 5, opacity: 0.5 }),
    ...(locked ? [D.lock(100, 110, 90)] : []),
  ];
  out.svg(`${M}level_btn_done`, pic(200, 200, lvl('#f6a5b8', '#c9557c')));
  // The halo must come before the button. It shares the centre (100, 96), and with radius 98
  // against the button's outer 88 it shows as a ring 10 wide.
  out.svg(`${M}level_btn_current`, pic(200, 200, (p) => [circle(100, 96, 98, { fill: '#fff3a0', opacity: 0.7 }), ...lvl('#ffd34f', '#d99a12')(p)]));
  out.svg(`${M}level_btn_open`, pic(200, 200, lvl('#a6dcb6', '#4f9e66')));
  out.svg(`${M}level_btn_locked`, pic(200, 200, lvl('#d8d0c6', '#a89d90', true)));
  out.svg(`${M}map_dot`, pic(40, 40, () => circle(20, 20, 14, { fill: '#fff8ec', stroke: '#d8b38a', 'stroke-width': 5 })));
  // Positions come from the index, not from chance, so repeated runs give the same text and
  // writeOut can leave the file alone. Stepping x by 337 modulo 1360 scatters the plants: 0, 337,
  // 674, 1011, 1348, then 325. As x stays below 1360 and sizes reach at most 130, none crosses the
  // right edge at 1500.
  out.svg(`${M}map_bg`, pic(1500, 3248, (p) => [
    rect(0, 0, 1500, 3248, 0, { fill: p.vgrad('mbg', [[0, '#cdeccf'], [1, '#f6e7c3']]) }),
    ...Array.from({ length: 18 }, (_, i) => emoji(['1f338', '1f33f', '1f344', '1f33c', '1f343'][i % 5]!, (i * 337) % 1360, 120 + i * 170, 90 + (i % 3) * 20, { opacity: 0.8 })),
  ]));
  out.svg(`${M}lock_big`, pic(260, 280, () => [circle(130, 150, 120, { fill: '#fff', opacity: 0.7 }), D.lock(130, 160, 200)]));
  // The dark strip starts at 196, four above the end of the wood, so no gap opens between them.
  out.svg(`${M}top_bar`, pic(1500, 220, (p) => [rect(0, 0, 1500, 200, 0, { fill: p.vgrad('tb', [[0, C.woodLight], [1, C.wood]]) }), rect(0, 196, 1500, 24, 0, { fill: C.woodDeep, opacity: 0.6 })]));
  // Maps a picture name to its button colour and emoji code. The key doubles as the file name
  // under res/main, so renaming one renames the asset. The sign-in row's code goes unused, because
  // icon picks that drawing by name.
  const menu: Record<string, [string, string]> = {
    btn_menu_cookbook: ['orange', '1f4d6'],
    btn_menu_achievement: ['yellow', '1f3c6'],
    btn_menu_food: ['pink', '1f9fa'],
    btn_menu_kitchen: ['blue', '1f373'],
    btn_menu_signin: ['green', ''],
    btn_menu_store: ['purple', '1f6d2'],
    btn_menu_cyclopedia: ['orange', '1f4da'],
    btn_menu_rank: ['yellow', '1f3c5'],
    btn_menu_share: ['blue', '1f4e4'],
    btn_menu_video: ['purple', '1f381'],
    btn_menu_more: ['green', '1f3ae'],
  };
  // The sign-in calendar is drawn: the emoji's calendar always shows one fixed date.
  const icon = (name: string, code: string) => (name === 'btn_menu_signin' ? drawnIcon('calendar', 40, 36, 100) : emoji(code, 40, 36, 100));
  // Either kind of icon is placed at (40, 36) with size 100, which centres it on the button at
  // (90, 86). A new row in the table is enough to add another button.
  for (const [name, [col, code]] of Object.entries(menu)) out.svg(M + name, pic(180, 180, (p) => [D.roundButton(p, 90, 86, 76, col), icon(name, code)]));
}
