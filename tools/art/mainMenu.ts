/**
 * Pictures of the main menu (res/main): the level map's themed areas (ground, road pieces, the
 * fade from one theme into the next, decorations), the level ring and star rows, the clouds of
 * the level lock, the extra menu buttons, and the pieces of the new-item banner.
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, ellipse, g, path, pd, Pic, rect, Rng, softShadow } from './svg';
import { emoji } from './twemoji';
import type { Out } from './out';
import { AREA_PICTURE_WIDTH, DECOS_PER_THEME, FOOT_DOOR, MAP_FOOT, slotPosition, THEME_COUNT } from '../../src/shell/rules/map';

const M = 'res/main/';

function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

interface Theme {
  /** ground colour */
  ground: string;
  /** the pattern's two colours */
  ink: string;
  light: string;
  /** road body and edge */
  road: string;
  roadEdge: string;
  /** the pattern scattered over the ground */
  pattern: 'grass' | 'petals' | 'leaves' | 'cobbles' | 'sprinkles' | 'waves' | 'chips';
  /** the emoji of the theme's decorations */
  decos: string[];
}

/** The seven stretches of the map, bottom to top: tea meadow, blossom lane, bamboo grove, lantern street, cake garden, candy coast, cocoa hills. */
export const THEMES: Theme[] = [
  { ground: '#d3ebbd', ink: '#b3d992', light: '#ecf7de', road: '#f6e8c8', roadEdge: '#c7a365', pattern: 'grass', decos: ['1f375', '1f333', '1f361', '1f33f', '1f343'] },
  { ground: '#fbe2e8', ink: '#f4bfcd', light: '#fff4f7', road: '#fffaf4', roadEdge: '#e39fb2', pattern: 'petals', decos: ['1f338', '26e9', '1f3ef', '1f38f', '1f337'] },
  { ground: '#d9eed3', ink: '#b2d9a6', light: '#f0f9ec', road: '#f1e4c2', roadEdge: '#9fb56f', pattern: 'leaves', decos: ['1f38b', '1f95f', '1f43c', '1f962', '1f38d'] },
  { ground: '#f8dcc2', ink: '#ecc6a2', light: '#fdeedd', road: '#ead0ad', roadEdge: '#a9764c', pattern: 'cobbles', decos: ['1f3ee', '1f96e', '1f362', '1f9e7', '1f359'] },
  { ground: '#fff0dd', ink: '#f6cdd6', light: '#fffaf2', road: '#ffffff', roadEdge: '#ee9fb4', pattern: 'sprinkles', decos: ['1f370', '1f353', '1f9c1', '1f382', '1f33c'] },
  { ground: '#d6eff7', ink: '#b7e0ee', light: '#f1fafd', road: '#fff3d4', roadEdge: '#dcb76f', pattern: 'waves', decos: ['1f36d', '1f36c', '1f41a', '1f334', '1f366'] },
  { ground: '#f0dcc7', ink: '#dcbd9f', light: '#f9efe4', road: '#dcb892', roadEdge: '#8a5a36', pattern: 'chips', decos: ['1f36b', '1f369', '1f36a', '1f330', '1f344'] },
];

/** Size of an area picture: the widest view the game shows (a 3:4 window), by the area's height, rounded. */
const AREA_W = AREA_PICTURE_WIDTH;
const AREA_H = 2670;

/** One mark of a ground pattern around (x, y). */
function patternMark(t: Theme, rng: Rng, x: number, y: number): string {
  const rot = rng.range(-40, 40);
  const tr = `rotate(${Math.round(rot)} ${Math.round(x)} ${Math.round(y)})`;
  switch (t.pattern) {
    case 'grass':
      return g({ fill: 'none', stroke: t.ink, 'stroke-width': 7, 'stroke-linecap': 'round' }, [
        path(pd('M', x - 14, y + 10, 'Q', x - 14, y - 6, x - 24, y - 16)),
        path(pd('M', x, y + 10, 'Q', x, y - 12, x + 2, y - 26)),
        path(pd('M', x + 14, y + 10, 'Q', x + 14, y - 6, x + 24, y - 14)),
      ]);
    case 'petals':
      return g({ transform: tr }, [ellipse(x, y, 18, 10, { fill: t.ink }), ellipse(x - 3, y - 2, 7, 4, { fill: t.light, opacity: 0.8 })]);
    case 'leaves':
      return g({ transform: tr, fill: t.ink }, [
        path(pd('M', x, y, 'Q', x + 22, y - 14, x + 46, y, 'Q', x + 22, y + 12, x, y, 'Z')),
        path(pd('M', x, y, 'Q', x - 22, y - 14, x - 40, y - 6, 'Q', x - 20, y + 10, x, y, 'Z')),
      ]);
    case 'cobbles':
      return rect(x - 34, y - 20, 68 + rng.range(-10, 10), 40, 18, { fill: 'none', stroke: t.ink, 'stroke-width': 6, transform: tr });
    case 'sprinkles': {
      const cols = ['#f6a5b8', '#a7d4f2', '#ffdc7d', '#a6dcb6', '#cbb8ea'];
      return rect(x - 18, y - 6, 36, 12, 6, { fill: cols[rng.int(0, cols.length - 1)], transform: tr });
    }
    case 'waves':
      return path(pd('M', x - 40, y, 'Q', x - 20, y - 16, x, y, 'Q', x + 20, y + 16, x + 40, y), { fill: 'none', stroke: t.ink, 'stroke-width': 7, 'stroke-linecap': 'round' });
    case 'chips':
      return path(pd('M', x - 12, y + 10, 'Q', x, y - 22, x + 12, y + 10, 'Z'), { fill: t.ink, transform: tr });
  }
}

/**
 * The ground of a theme's areas: a flat ground with soft clearings and a scattered pattern. The
 * picture repeats without a seam from one area to the next of the same theme.
 */
function areaGround(t: Theme, seed: number): Pic {
  return pic(AREA_W, AREA_H, () => {
    const rng = new Rng(seed);
    const parts: string[] = [rect(0, 0, AREA_W, AREA_H, 0, { fill: t.ground })];
    const wrap = (y: number, draw: (yy: number) => string) => {
      parts.push(draw(y));
      if (y < 160) parts.push(draw(y + AREA_H));
      if (y > AREA_H - 160) parts.push(draw(y - AREA_H));
    };
    for (let i = 0; i < 14; i++) {
      const x = rng.range(0, AREA_W);
      const y = rng.range(0, AREA_H);
      const rx = rng.range(220, 420);
      const ry = rx * rng.range(0.45, 0.7);
      const light = i % 2 === 0;
      wrap(y, (yy) => ellipse(x, yy, rx, Math.min(ry, 150), { fill: light ? t.light : darken(t.ground, 0.03), opacity: light ? 0.7 : 0.5 }));
    }
    for (let i = 0; i < 140; i++) {
      const x = rng.range(20, AREA_W - 20);
      const y = rng.range(0, AREA_H);
      const mark = patternMark(t, rng, x, 0);
      wrap(y, (yy) => g({ transform: `translate(0 ${Math.round(yy)})` }, mark));
    }
    for (let i = 0; i < 60; i++) {
      const x = rng.range(20, AREA_W - 20);
      const y = rng.range(0, AREA_H);
      wrap(y, (yy) => circle(x, yy, rng.range(5, 9), { fill: t.light, opacity: 0.9 }));
    }
    return parts;
  });
}

/** A piece of road: a rounded band drawn as nine slices (the ends keep their shape when stretched). */
function roadPiece(t: Theme): Pic {
  return pic(160, 100, () => [
    rect(4, 18, 152, 78, 39, { fill: darken(t.roadEdge, 0.15), opacity: 0.25 }),
    rect(4, 8, 152, 80, 40, { fill: t.roadEdge }),
    rect(12, 16, 136, 64, 32, { fill: t.road }),
    rect(30, 24, 100, 10, 5, { fill: '#ffffff', opacity: 0.55 }),
  ]);
}

/** The ground colour of a theme fading out upward: laid over the lower part of the next theme's first area. */
function themeFade(t: Theme): Pic {
  return pic(40, 400, (p) => {
    const stops = [
      [0, 0],
      [0.5, 0.7],
      [1, 1],
    ]
      .map(([o, a]) => `<stop offset="${o}" stop-color="${t.ground}" stop-opacity="${a}"/>`)
      .join('');
    const fill = p.def('fade', `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>`);
    return rect(0, 0, 40, 400, 0, { fill });
  });
}

/** A decoration: a Twemoji picture standing on a soft shadow. */
function decoration(code: string): Pic {
  return pic(240, 240, () => [softShadow(120, 214, 84, 18), emoji(code, 24, 18, 192)]);
}

/** The sweet shop at the foot of the map, where the path starts at a round mat below level 1. */
function mapFoot(t: Theme): Pic {
  const h = MAP_FOOT;
  const mx = AREA_W / 2 + slotPosition(0, 0).x;
  const my = FOOT_DOOR;
  return pic(AREA_W, h, (p) => {
    const rng = new Rng(991);
    const parts: string[] = [rect(0, 0, AREA_W, h, 0, { fill: t.ground })];
    for (let i = 0; i < 40; i++) {
      const x = rng.range(20, AREA_W - 20);
      const y = rng.range(30, h - 20);
      parts.push(g({ transform: `translate(0 ${Math.round(y)})` }, patternMark(t, rng, x, 0)));
    }
    // The shop: a cream front under a striped awning, a window with a cake, a door and its sign.
    const sx = mx - 560;
    const sy = 70;
    const sw = 380;
    parts.push(
      softShadow(sx + sw / 2, sy + 330, sw * 0.62, 26),
      rect(sx, sy + 90, sw, 240, 14, { fill: '#fff6e6', stroke: C.woodDark, 'stroke-width': 8 }),
      rect(sx + 24, sy + 150, 150, 110, 12, { fill: '#cfe8f6', stroke: C.woodDark, 'stroke-width': 6 }),
      emoji('1f370', sx + 58, sy + 168, 82),
      rect(sx + 214, sy + 140, 130, 190, 16, { fill: p.vgrad('door', [[0, C.woodLight], [1, C.wood]]), stroke: C.woodDark, 'stroke-width': 6 }),
      circle(sx + 320, sy + 240, 9, { fill: C.goldDeep }),
      rect(sx - 16, sy + 40, sw + 32, 70, 20, { fill: C.pinkDeep }),
    );
    for (let k = 0; k < 8; k++) {
      const x0 = sx - 16 + ((sw + 32) * k) / 8;
      const w = (sw + 32) / 8;
      parts.push(rect(x0, sy + 40, w / 2, 70, 0, { fill: '#ffffff', opacity: 0.9 }));
      parts.push(path(pd('M', x0, sy + 108, 'Q', x0 + w / 2, sy + 140, x0 + w, sy + 108, 'Z'), { fill: k % 2 === 0 ? '#ffffff' : C.pinkDeep }));
    }
    parts.push(
      rect(sx + 90, sy - 16, 200, 62, 18, { fill: C.woodDeep }),
      rect(sx + 96, sy - 10, 188, 50, 14, { fill: C.woodLight }),
      emoji('1f361', sx + 112, sy - 14, 56),
      emoji('1f95f', sx + 166, sy - 12, 52),
      emoji('1f370', sx + 220, sy - 14, 54),
      emoji('1f338', sx + sw - 10, sy + 270, 70),
      emoji('1f33c', sx - 40, sy + 280, 60),
    );
    // The mat the path starts from.
    parts.push(
      softShadow(mx, my + 36, 112, 20),
      ellipse(mx, my + 10, 110, 56, { fill: t.roadEdge }),
      ellipse(mx, my + 2, 104, 50, { fill: t.road }),
      ellipse(mx, my + 2, 78, 34, { fill: 'none', stroke: C.pink, 'stroke-width': 6, 'stroke-dasharray': '14 10', 'stroke-linecap': 'round' }),
      D.sparkle(mx + 130, my - 30, 18),
    );
    return parts;
  });
}

/** The top bar's board: a wooden plank with a soft underside. */
function topBoard(): Pic {
  return pic(1500, 250, (p) => [
    rect(0, 180, 1500, 60, 0, { fill: C.shadow, opacity: 0.18 }),
    rect(0, 0, 1500, 220, 0, { fill: p.vgrad('board', [[0, '#e3ad74'], [0.6, C.wood], [1, '#a66a3a']]) }),
    rect(0, 206, 1500, 16, 0, { fill: C.woodDeep, opacity: 0.7 }),
    rect(0, 10, 1500, 8, 0, { fill: '#ffffff', opacity: 0.18 }),
    ...[120, 520, 980, 1380].map((x) => circle(x, 190, 7, { fill: C.woodDeep, opacity: 0.5 })),
  ]);
}

/** The glowing ring round the current level. */
function levelRing(): Pic {
  return pic(280, 280, (p) => [
    circle(140, 140, 132, { fill: p.rgrad('ringglow', [[0.62, '#fff6b0', 0], [0.78, '#fff3a0', 0.85], [1, '#ffe680', 0]]) }),
    circle(140, 140, 112, { fill: 'none', stroke: '#ffd34f', 'stroke-width': 10 }),
    circle(140, 140, 112, { fill: 'none', stroke: '#fffbe0', 'stroke-width': 4 }),
    D.sparkle(40, 60, 18),
    D.sparkle(236, 214, 14),
  ]);
}

/** A row of three small stars in a shallow arc, `earned` of them gold. */
function starRow(earned: number): Pic {
  return pic(200, 80, () => [0, 1, 2].map((i) => D.star(40 + i * 60, i === 1 ? 34 : 46, i === 1 ? 30 : 26, i < earned ? 'full' : 'grey')));
}

/** A cloud: overlapping puffs, white on a soft blue underside. */
function cloud(w: number, h: number, seed: number): Pic {
  return pic(w, h, (p) => {
    const rng = new Rng(seed);
    const puffs: Array<[number, number, number]> = [];
    const n = 7;
    for (let i = 0; i < n; i++) {
      const cx = w * (0.12 + (0.76 * i) / (n - 1)) + rng.range(-20, 20);
      const r = h * (i === 0 || i === n - 1 ? 0.22 : rng.range(0.26, 0.36));
      puffs.push([cx, h * 0.62 - r * 0.35 + rng.range(-12, 12), r]);
    }
    puffs.push([w * 0.38, h * 0.36, h * 0.3], [w * 0.6, h * 0.34, h * 0.28]);
    const fill = p.vgrad('cloudfill', [[0, '#ffffff'], [0.7, '#ffffff'], [1, '#e3eef8']]);
    return [
      ...puffs.map(([x, y, r]) => circle(x, y + 14, r, { fill: '#c9d9ea', opacity: 0.6 })),
      rect(w * 0.12, h * 0.5, w * 0.76, h * 0.3, h * 0.15, { fill: '#c9d9ea', opacity: 0.6 }),
      ...puffs.map(([x, y, r]) => circle(x, y, r, { fill })),
      rect(w * 0.12, h * 0.46, w * 0.76, h * 0.3, h * 0.15, { fill }),
      ellipse(w * 0.36, h * 0.26, w * 0.1, h * 0.05, { fill: '#ffffff', opacity: 0.9 }),
    ];
  });
}

/** A round menu button with drawn marks (the more toggle's two faces). */
function markButton(kind: 'more' | 'less'): Pic {
  return pic(180, 180, (p) => {
    const parts = [D.roundButton(p, 90, 86, 76, kind === 'more' ? 'orange' : 'red')];
    if (kind === 'more') for (const dx of [-30, 0, 30]) parts.push(circle(90 + dx, 86, 12, { fill: '#ffffff', stroke: darken('#cc7416', 0.1), 'stroke-width': 3 }));
    else parts.push(path(pd('M', 62, 58, 'L', 118, 114, 'M', 118, 58, 'L', 62, 114), { stroke: '#ffffff', 'stroke-width': 18, 'stroke-linecap': 'round' }));
    return parts;
  });
}

/** Rays of light for the banner's box, to turn behind it. */
function rays(size: number): Pic {
  return pic(size, size, (p) => {
    const c = size / 2;
    const wedges: string[] = [];
    for (let i = 0; i < 12; i++) {
      const a0 = (i * 30 - 6) * (Math.PI / 180);
      const a1 = (i * 30 + 6) * (Math.PI / 180);
      wedges.push(path(pd('M', c, c, 'L', c + Math.cos(a0) * c, c + Math.sin(a0) * c, 'L', c + Math.cos(a1) * c, c + Math.sin(a1) * c, 'Z'), { fill: '#fff3a6' }));
    }
    return [g({ opacity: 0.8 }, wedges), circle(c, c, c * 0.55, { fill: p.rgrad('raysglow', [[0, '#fffbe0', 1], [1, '#fff3a6', 0]]) })];
  });
}

export function buildMainMenu(out: Out): void {
  if (THEMES.length !== THEME_COUNT) throw new Error('one theme for every stretch of the map');
  THEMES.forEach((t, i) => {
    if (t.decos.length !== DECOS_PER_THEME) throw new Error(`theme ${i} needs ${DECOS_PER_THEME} decorations`);
    out.svg(`${M}map_area_${i}`, areaGround(t, 101 + i * 17));
    out.svg(`${M}map_road_${i}`, roadPiece(t));
    out.svg(`${M}map_fade_${i}`, themeFade(t));
    t.decos.forEach((code, k) => out.svg(`${M}map_deco_${i}_${k}`, decoration(code)));
  });
  out.svg(`${M}map_ring`, levelRing());
  out.svg(`${M}map_foot`, mapFoot(THEMES[0]!));
  out.svg(`${M}top_board`, topBoard());
  out.svg(`${M}map_btn_far`, pic(200, 200, (p) => [
    softShadow(100, 184, 80, 14),
    circle(100, 104, 84, { fill: '#a89d90' }),
    circle(100, 96, 84, { fill: p.rgrad('far', [[0, '#eee8e1'], [1, '#d3cbc1']], 0.4, 0.3, 0.8), stroke: '#a89d90', 'stroke-width': 8 }),
    circle(100, 96, 66, { fill: 'none', stroke: '#fff', 'stroke-width': 5, opacity: 0.5 }),
  ]));
  for (let s = 0; s <= 3; s++) out.svg(`${M}map_stars_${s}`, starRow(s));
  out.svg(`${M}map_cloud_1`, cloud(900, 420, 7));
  out.svg(`${M}map_cloud_2`, cloud(760, 380, 19));
  out.svg(`${M}map_cloud_3`, cloud(1000, 460, 31));
  out.svg(`${M}map_fog`, pic(64, 64, () => rect(0, 0, 64, 64, 0, { fill: '#f7fbff' })));
  out.svg(`${M}map_lock`, pic(320, 340, (p) => [
    circle(160, 180, 150, { fill: p.rgrad('lockglow', [[0, '#fffbe8', 1], [0.7, '#fff3c4', 0.9], [1, '#fff3c4', 0]]) }),
    D.lock(160, 196, 230),
    D.sparkle(60, 90, 20),
    D.sparkle(264, 120, 14),
  ]));

  // The menu buttons the kit has no picture for: settings, more games, and the more toggle.
  out.svg(`${M}btn_menu_settings`, pic(180, 180, (p) => [D.roundButton(p, 90, 86, 76, 'grey'), emoji('2699', 40, 36, 100)]));
  out.svg(`${M}btn_menu_games`, pic(180, 180, (p) => [D.roundButton(p, 90, 86, 76, 'pink'), emoji('1f579', 40, 36, 100)]));
  out.svg(`${M}btn_menu_open`, markButton('more'));
  out.svg(`${M}btn_menu_close`, markButton('less'));
  out.svg(`${M}menu_panel`, pic(140, 140, () => [
    rect(6, 12, 128, 124, 50, { fill: C.shadow, opacity: 0.25 }),
    rect(6, 6, 128, 124, 50, { fill: '#fff8ec', stroke: C.wood, 'stroke-width': 8, opacity: 0.92 }),
  ]));
  out.svg(`${M}menu_caption`, pic(250, 70, () => [rect(0, 6, 250, 64, 32, { fill: C.woodDeep, opacity: 0.35 }), rect(0, 0, 250, 64, 32, { fill: '#fff8ec', stroke: C.woodDark, 'stroke-width': 4 })]));
  out.svg(`${M}ad_time_plate`, pic(170, 64, () => [rect(0, 4, 170, 60, 30, { fill: C.woodDeep, opacity: 0.4 }), rect(0, 0, 170, 58, 29, { fill: '#5b3417', stroke: '#fff3dc', 'stroke-width': 4 })]));

  // The top bar's counters.
  out.svg(`${M}top_plate`, pic(300, 104, (p) => [
    rect(4, 10, 292, 90, 45, { fill: C.woodDeep, opacity: 0.45 }),
    rect(4, 4, 292, 88, 44, { fill: p.vgrad('tpl', [[0, '#7a4a26'], [1, '#5b3417']]), stroke: '#f3d6a4', 'stroke-width': 5 }),
    rect(60, 14, 190, 14, 7, { fill: '#ffffff', opacity: 0.15 }),
  ]));
  out.svg(`${M}top_plus`, pic(72, 72, (p) => [
    circle(36, 38, 30, { fill: '#3f8a2d' }),
    circle(36, 34, 30, { fill: p.rgrad('tplus', [[0, '#b2e59a'], [1, '#7cc65e']], 0.4, 0.3, 0.8), stroke: '#3f8a2d', 'stroke-width': 4 }),
    path(pd('M', 36, 18, 'L', 36, 50, 'M', 20, 34, 'L', 52, 34), { stroke: '#ffffff', 'stroke-width': 9, 'stroke-linecap': 'round' }),
  ]));
  out.svg(`${M}top_cd_plate`, pic(200, 52, () => rect(0, 0, 200, 52, 26, { fill: '#2f1c0c', opacity: 0.55 })));

  // The new-item banner: its plate, the box and rays, and the two icons.
  out.svg(`${M}new_banner`, pic(1240, 320, (p) => [
    rect(20, 34, 1200, 270, 120, { fill: C.shadow, opacity: 0.25 }),
    rect(20, 20, 1200, 270, 120, { fill: p.vgrad('nbb', [[0, '#fff8ec'], [1, '#fde1c6']]), stroke: C.pinkDeep, 'stroke-width': 10 }),
    rect(48, 46, 1144, 218, 96, { fill: 'none', stroke: '#f6b9c8', 'stroke-width': 6, 'stroke-dasharray': '24 16', 'stroke-linecap': 'round' }),
    D.sparkle(1150, 70, 22),
    D.sparkle(1110, 250, 14),
  ]));
  out.svg(`${M}new_box`, pic(240, 240, (p) => [
    softShadow(120, 214, 90, 18),
    circle(120, 126, 100, { fill: C.goldDeep }),
    circle(120, 116, 100, { fill: p.rgrad('nbox', [[0, '#fff4b8'], [1, '#ffc83d']], 0.4, 0.3, 0.8), stroke: C.goldDeep, 'stroke-width': 8 }),
    circle(120, 116, 80, { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, opacity: 0.6 }),
  ]));
  out.svg(`${M}new_flash`, rays(440));
  out.svg(`${M}new_icon_ach`, pic(170, 170, () => emoji('1f3c6', 10, 8, 150)));
  out.svg(`${M}new_icon_cyc`, pic(170, 170, () => emoji('1f4d6', 10, 8, 150)));

  // The lock pop-up's row of stars.
  out.svg(`${M}lock_stars`, pic(300, 110, () => [D.star(60, 62, 44), D.star(150, 50, 50), D.star(240, 62, 44)]));
}
