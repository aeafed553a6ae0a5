/**
 * The pictures of the ingredient-upgrade, kitchen-upgrade and achievement lists (res/progress):
 * the screen background and list frame, the row plates, the level pips and marks, the price
 * buttons, the lock and MAX plates, the effect icons (atlas res/progress/kit) and the achievement
 * rows and medals (atlas res/progress/ach).
 */
import { C, BUTTON_COLORS } from './palette';
import * as D from './draw';
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect, Rng, softShadow, starPath } from './svg';
import { emoji } from './twemoji';
import type { Out } from './out';

export const PROGRESS = 'res/progress/';
export const ACH_ATLAS = 'res/progress/ach/';
export const KIT_ICONS = 'res/progress/kit/';

/** Size of a list row plate (achievements, ingredients, kitchen items). */
export const ROW_PLATE: [number, number] = [1320, 290];

function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

/** The screens' backdrop: warm cream with soft stripes and a scatter of sugar dots. */
function listBackground(p: Pic): string[] {
  const w = 1500;
  const h = 3248;
  const fill = p.vgrad('lbg', [[0, '#fde9cf'], [0.5, '#fbe0c0'], [1, '#f6d2ab']]);
  const parts = [rect(0, 0, w, h, 0, { fill })];
  for (let x = -h; x < w; x += 180) parts.push(path(pd('M', x, h, 'L', x + h, 0), { stroke: '#ffffff', 'stroke-width': 46, opacity: 0.18 }));
  const rng = new Rng(4104);
  const dots = ['#f6a5b8', '#a6dcb6', '#ffdc7d', '#a7d4f2', '#ffffff'];
  for (let i = 0; i < 90; i++) {
    const cx = rng.int(20, w - 20);
    const cy = rng.int(20, h - 20);
    parts.push(circle(cx, cy, rng.int(6, 16), { fill: dots[i % dots.length]!, opacity: 0.55 }));
  }
  return parts;
}

/** A cream row plate with a soft rim; `warm` gives the golden rim of a reached achievement. */
function rowPlate(p: Pic, id: string, w: number, h: number, rim: string, body: [string, string]): string {
  const f = p.vgrad(id, [[0, body[0]], [1, body[1]]]);
  return g({}, [
    rect(6, 12, w - 12, h - 14, 48, { fill: darken(rim, 0.25), opacity: 0.55 }),
    rect(6, 4, w - 12, h - 14, 48, { fill: f, stroke: rim, 'stroke-width': 8 }),
    rect(26, 22, w - 52, h - 50, 34, { fill: 'none', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.7, 'stroke-dasharray': '18 12' }),
  ]);
}

/** A green-topped candy button of any size. */
function candy(p: Pic, w: number, h: number, color: string): string {
  return D.button(p, 0, 0, w, h, color, Math.min(h / 2, 44));
}

/** A medal with a ribbon: round (types 1 to 4) or a rosette (types 5 to 7). */
function medal(p: Pic, id: string, body: string, edge: string, shine: string, rosette: boolean, ribbon: [string, string]): string[] {
  const cx = 105;
  const cy = 128;
  const parts: string[] = [
    path(pd('M', 62, 8, 'L', 100, 8, 'L', 120, 96, 'L', 86, 110, 'Z'), { fill: ribbon[0], stroke: darken(ribbon[0], 0.3), 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(pd('M', 148, 8, 'L', 110, 8, 'L', 90, 96, 'L', 124, 110, 'Z'), { fill: ribbon[1], stroke: darken(ribbon[1], 0.3), 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    softShadow(cx, 222, 70, 8),
  ];
  const face = p.rgrad(`${id}-face`, [[0, shine], [0.6, body], [1, darken(body, 0.12)]], 0.4, 0.35, 0.7);
  if (rosette) {
    parts.push(path(starPath(cx, cy + 4, 88, 72, 12, 10), { fill: edge }));
    parts.push(path(starPath(cx, cy, 88, 72, 12, 10), { fill: face, stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' }));
    parts.push(circle(cx, cy, 56, { fill: 'none', stroke: lighten(body, 0.35), 'stroke-width': 5 }));
  } else {
    parts.push(circle(cx, cy + 6, 80, { fill: edge }));
    parts.push(circle(cx, cy, 80, { fill: face, stroke: edge, 'stroke-width': 6 }));
    parts.push(circle(cx, cy, 62, { fill: 'none', stroke: lighten(body, 0.35), 'stroke-width': 5, 'stroke-dasharray': '10 8' }));
  }
  parts.push(path(starPath(cx, cy + 3, 40, 18, 5, 4), { fill: darken(body, 0.25) }));
  parts.push(path(starPath(cx, cy, 40, 18, 5, 4), { fill: lighten(body, 0.55), stroke: darken(body, 0.2), 'stroke-width': 3, 'stroke-linejoin': 'round' }));
  parts.push(ellipse(cx - 34, cy - 44, 22, 10, { fill: '#fff', opacity: 0.55, transform: `rotate(-35 ${cx - 34} ${cy - 44})` }));
  return parts;
}

/** The seven medal colours, one per achievement type: body, edge, shine, ribbon colours. */
const MEDALS: Array<[string, string, string, [string, string]]> = [
  ['#e39a5a', '#9c5a26', '#ffd3a8', ['#e5534b', '#f7917d']], // 1 bronze
  ['#c9d2dc', '#7d8894', '#ffffff', ['#4d9ad6', '#a7d4f2']], // 2 silver
  ['#ffcf3a', '#c98a10', '#fff4b0', ['#e46f8c', '#f6a5b8']], // 3 gold
  ['#f58fae', '#b94a6e', '#ffd9e5', ['#9474cf', '#cbb8ea']], // 4 rose
  ['#7cc65e', '#3f8a2d', '#d6f5c6', ['#ffc83d', '#ffdc7d']], // 5 mint rosette
  ['#5eb0ea', '#2f78b7', '#d4ecff', ['#e5534b', '#ffdc7d']], // 6 sky rosette
  ['#ad86e0', '#6c46a8', '#eadcff', ['#ffc83d', '#f6a5b8']], // 7 violet rosette
];

/** An effect icon of the kitchen rows on a small round badge. */
function effectIcon(inner: string, ring: string): string[] {
  return [circle(45, 47, 40, { fill: darken(ring, 0.2) }), circle(45, 44, 40, { fill: '#fffaf1', stroke: ring, 'stroke-width': 5 }), inner];
}

export function buildProgress(out: Out): void {
  out.svg(`${PROGRESS}list_bg`, pic(1500, 3248, (p) => listBackground(p)));
  // The list frame: sliced by layouts (insets 90), so its rim keeps its width at any height.
  out.svg(`${PROGRESS}list_frame`, pic(1420, 1400, (p) => D.panel(p, 0, 0, 1420, 1400, { rim: 34, r: 70 })));
  // Row plates: sliced (insets 60) to the row's size.
  const [rw, rh] = ROW_PLATE;
  out.svg(`${PROGRESS}row_plate`, pic(rw, rh, (p) => rowPlate(p, 'rp', rw, rh, C.cream3, [C.paper, '#fdf1dc'])));
  out.svg(`${PROGRESS}logo_plate`, pic(250, 250, (p) => {
    const f = p.rgrad('lp', [[0, '#ffffff'], [1, '#f6e2c2']], 0.45, 0.4, 0.6);
    return [circle(125, 131, 116, { fill: C.cream3 }), circle(125, 125, 116, { fill: f, stroke: C.cream3, 'stroke-width': 6 })];
  }));
  // Ingredient level marks: a pale pill, and its filled version laid over it.
  out.svg(`${PROGRESS}pill_off`, pic(150, 64, () => [rect(2, 6, 146, 56, 28, { fill: '#dccab3' }), rect(2, 2, 146, 56, 28, { fill: '#f3e6d4', stroke: '#dccab3', 'stroke-width': 4 })]));
  out.svg(`${PROGRESS}pill_on`, pic(150, 64, (p) => {
    const f = p.vgrad('pill', [[0, '#ffd28a'], [1, '#f8a940']]);
    return [rect(2, 6, 146, 56, 28, { fill: '#cc7416' }), rect(2, 2, 146, 56, 28, { fill: f, stroke: '#cc7416', 'stroke-width': 4 }), rect(18, 8, 114, 14, 7, { fill: '#fff', opacity: 0.4 })];
  }));
  // Kitchen level pips: an empty socket and the filled pip laid in it.
  out.svg(`${PROGRESS}pip_off`, pic(48, 48, () => [circle(24, 26, 20, { fill: '#cdb79c' }), circle(24, 24, 20, { fill: '#f1e4d2', stroke: '#cdb79c', 'stroke-width': 4 })]));
  out.svg(`${PROGRESS}pip_on`, pic(48, 48, () => [circle(24, 26, 20, { fill: C.greenDeep }), circle(24, 24, 20, { fill: C.green, stroke: C.greenDeep, 'stroke-width': 4 }), ellipse(18, 17, 8, 5, { fill: '#fff', opacity: 0.55 })]));
  out.svg(`${PROGRESS}effect_arrow`, pic(90, 60, () => {
    const d = pd('M', 6, 20, 'L', 50, 20, 'L', 50, 6, 'L', 84, 30, 'L', 50, 54, 'L', 50, 40, 'L', 6, 40, 'Z');
    return [path(d, { fill: C.greenDeep, transform: 'translate(0 4)' }), path(d, { fill: C.green, stroke: C.greenDeep, 'stroke-width': 4, 'stroke-linejoin': 'round' })];
  }));
  // Buttons: the ingredient step (two price lines on it), the kitchen step, the claim.
  out.svg(`${PROGRESS}btn_food`, pic(330, 200, (p) => candy(p, 330, 200, 'green')));
  out.svg(`${PROGRESS}btn_kit`, pic(330, 140, (p) => candy(p, 330, 140, 'green')));
  out.svg(`${PROGRESS}btn_claim`, pic(330, 140, (p) => candy(p, 330, 140, 'orange')));
  // Plates behind the MAX words and the lock's words and level.
  out.svg(`${PROGRESS}max_plate`, pic(300, 130, (p) => {
    const [body, edge, top] = BUTTON_COLORS.yellow!;
    const f = p.vgrad('maxp', [[0, top], [1, body]]);
    return [rect(4, 12, 292, 114, 40, { fill: edge }), rect(4, 4, 292, 114, 40, { fill: f, stroke: edge, 'stroke-width': 6 }), D.sparkle(270, 22, 16), D.sparkle(30, 106, 11)];
  }));
  out.svg(`${PROGRESS}lock_plate`, pic(330, 170, () => [
    rect(4, 12, 322, 154, 44, { fill: '#8c8378' }),
    rect(4, 4, 322, 154, 44, { fill: '#e6e0d8', stroke: '#8c8378', 'stroke-width': 6 }),
    D.lock(62, 86, 84),
  ]));
  out.svg(`${PROGRESS}logo_lock`, pic(130, 140, () => [circle(65, 76, 58, { fill: '#000', opacity: 0.25 }), D.lock(65, 78, 110)]));
  out.svg(`${PROGRESS}star_box`, pic(420, 110, (p) => {
    const f = p.vgrad('sb', [[0, '#7a4a2a'], [1, '#5b3417']]);
    return [rect(0, 8, 420, 100, 50, { fill: '#3a2210' }), rect(0, 0, 420, 100, 50, { fill: f, stroke: C.woodDeep, 'stroke-width': 5 }), rect(60, 12, 300, 22, 11, { fill: '#fff', opacity: 0.1 })];
  }));

  // Effect icons of the kitchen rows (atlas res/progress/kit).
  out.svg(`${KIT_ICONS}upgrade_coin`, pic(90, 92, () => effectIcon(D.coin(45, 43, 28), C.goldDeep)));
  out.svg(`${KIT_ICONS}upgrade_heart`, pic(90, 92, () => effectIcon(D.heart(45, 20, 50, 'full'), C.redDeep)));
  out.svg(`${KIT_ICONS}upgrade_phone`, pic(90, 92, () => effectIcon(emoji('1f4de', 17, 16, 56), C.skyDeep)));
  out.svg(`${KIT_ICONS}upgrade_time`, pic(90, 92, () => effectIcon(emoji('23f1', 17, 16, 56), C.lavenderDeep)));

  // Achievement rows and medals (atlas res/progress/ach).
  out.svg(`${ACH_ATLAS}chengjiu_cell_box`, pic(rw, rh, (p) => rowPlate(p, 'cb', rw, rh, '#f0b440', ['#fffbe9', '#ffeec4'])));
  out.svg(`${ACH_ATLAS}chengjiu_cell_box_0`, pic(rw, rh, (p) => rowPlate(p, 'cb0', rw, rh, '#d9c8b2', ['#fbf5ec', '#f1e6d7'])));
  MEDALS.forEach(([body, edge, shine, rib], i) => {
    out.svg(`${ACH_ATLAS}chengjiu_level_${i + 1}`, pic(210, 230, (p) => medal(p, `m${i + 1}`, body, edge, shine, i >= 4, rib)));
  });
  out.svg(`${ACH_ATLAS}chengjiu_level_hui_1`, pic(210, 230, (p) => medal(p, 'h1', '#cfc7bd', '#9a9086', '#f1ece6', false, ['#bdb3a8', '#d8d0c6'])));
  out.svg(`${ACH_ATLAS}chengjiu_level_hui_2`, pic(210, 230, (p) => medal(p, 'h2', '#cfc7bd', '#9a9086', '#f1ece6', true, ['#bdb3a8', '#d8d0c6'])));
  // The claimed mark: a round red stamp; the completed words lie over it.
  out.svg(`${PROGRESS}ach_tick`, pic(240, 240, () => [
    circle(120, 120, 108, { fill: 'none', stroke: '#d9463d', 'stroke-width': 10, opacity: 0.85 }),
    circle(120, 120, 90, { fill: '#fff4ee', stroke: '#d9463d', 'stroke-width': 4, opacity: 0.9 }),
    D.bareMark(66, 40, 110, 'tick'),
  ]));
}
