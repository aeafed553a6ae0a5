/**
 * Pictures of the cookbook, the recipe study and detail and the encyclopedia (res/progress): the
 * backdrops and book frames of the two full screens, their tabs and tiles, the marks on a tile,
 * the star row behind difficulty and rarity stars, the study's backdrop and light.
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, el, ellipse, g, lighten, path, pd, Pic, rect, softBoxShadow, softShadow, starPath } from './svg';
import type { Out } from './out';

const R = 'res/progress/';

function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

/** A backdrop: a vertical wash with a quiet repeating pattern of dots and little shapes. */
function backdrop(id: string, top: string, bottom: string, dot: string, motif: (x: number, y: number) => string): Pic {
  return pic(1500, 3248, (p) => {
    const wash = p.vgrad(`${id}-wash`, [[0, top], [1, bottom]]);
    const tile = el('pattern', { id: `${id}-pat`, x: 0, y: 0, width: 250, height: 250, patternUnits: 'userSpaceOnUse' }, [
      circle(62, 62, 9, { fill: dot, opacity: 0.35 }),
      circle(187, 187, 9, { fill: dot, opacity: 0.35 }),
      g({ opacity: 0.16 }, motif(187, 62)),
      g({ opacity: 0.16 }, motif(62, 187)),
    ]);
    const pattern = p.def(`${id}-pat`, tile);
    return [rect(0, 0, 1500, 3248, 0, { fill: wash }), rect(0, 0, 1500, 3248, 0, { fill: pattern })];
  });
}

/** A little whisk-and-heart motif for the cookbook's backdrop. */
function heartMotif(x: number, y: number): string {
  return path(
    pd('M', x, y + 22, 'C', x - 40, y - 6, x - 22, y - 34, x, y - 14, 'C', x + 22, y - 34, x + 40, y - 6, x, y + 22, 'Z'),
    { fill: C.pinkDeep },
  );
}

/** A little star motif for the encyclopedia's backdrop. */
function starMotif(x: number, y: number): string {
  return path(starPath(x, y, 26, 12, 5, 3), { fill: C.skyDeep });
}

/**
 * A big book frame for a full screen's body: a rim (leather or cloth) with stitching and a paper
 * page inside. Drawn to be stretched as a sliced picture: the corners lie within 120 of the edges.
 */
function bookFrame(id: string, rim: string, rimDark: string, page: string, pageEdge: string): Pic {
  const w = 1400;
  const h = 2400;
  return pic(w, h, (p) => {
    const leather = p.vgrad(`${id}-rim`, [[0, lighten(rim, 0.1)], [1, rim]]);
    const paper = p.vgrad(`${id}-page`, [[0, lighten(page, 0.35)], [1, page]]);
    return [
      softBoxShadow(0, 14, w, h - 14, 80, C.shadow, 0.3),
      rect(0, 12, w, h - 12, 80, { fill: rimDark }),
      rect(0, 0, w, h - 12, 80, { fill: leather, stroke: rimDark, 'stroke-width': 6 }),
      rect(22, 22, w - 44, h - 56, 64, { fill: 'none', stroke: lighten(rim, 0.45), 'stroke-width': 5, 'stroke-dasharray': '18 12', 'stroke-linecap': 'round' }),
      rect(46, 46, w - 92, h - 104, 48, { fill: darken(page, 0.12) }),
      rect(46, 40, w - 92, h - 104, 48, { fill: paper, stroke: pageEdge, 'stroke-width': 4 }),
      rect(70, 64, w - 140, h - 152, 36, { fill: 'none', stroke: pageEdge, 'stroke-width': 3, opacity: 0.6 }),
    ];
  });
}

/** A tab: a rounded bookmark, bright when it is the chosen tab, muted when not. */
function tab(body: string, edge: string, shine: string, h: number): Pic {
  const w = 420;
  return pic(w, h, (p) => {
    const fill = p.vgrad(`tab-${body.slice(1)}`, [[0, shine], [0.55, body], [1, darken(body, 0.06)]]);
    const d = pd('M', 8, h - 4, 'L', 8, 40, 'Q', 8, 8, 40, 8, 'L', w - 40, 8, 'Q', w - 8, 8, w - 8, 40, 'L', w - 8, h - 4, 'Z');
    return [
      path(d, { fill: edge, transform: 'translate(0 6)' }),
      path(d, { fill, stroke: edge, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
      rect(34, 22, w - 68, 18, 9, { fill: '#fff', opacity: 0.35 }),
    ];
  });
}

/** A tile card: a cream card with a wooden edge and a rounded picture well in its upper part. */
function tileCard(id: string, w: number, h: number, well: [number, number, number, number], wellFill: string, edge: string): Pic {
  return pic(w, h, (p) => {
    const card = p.vgrad(`${id}-card`, [[0, C.paper], [1, C.cream2]]);
    const [wx, wy, ww, wh] = well;
    return [
      softBoxShadow(6, 12, w - 12, h - 16, 40, C.shadow, 0.25),
      rect(6, 10, w - 12, h - 16, 40, { fill: darken(edge, 0.2) }),
      rect(6, 4, w - 12, h - 16, 40, { fill: card, stroke: edge, 'stroke-width': 6 }),
      rect(wx, wy + 4, ww, wh, 34, { fill: darken(wellFill, 0.08) }),
      rect(wx, wy, ww, wh, 34, { fill: wellFill, stroke: darken(wellFill, 0.14), 'stroke-width': 3 }),
      ellipse(wx + ww / 2, wy + wh * 0.72, ww * 0.34, wh * 0.1, { fill: darken(wellFill, 0.1), opacity: 0.6 }),
    ];
  });
}

/** The badge of a tile that opens its detail: a round blue badge with a white question mark. */
function detailMark(): Pic {
  return pic(100, 100, () => [
    circle(50, 54, 42, { fill: '#2f78b7' }),
    circle(50, 50, 42, { fill: '#5eb0ea', stroke: '#2f78b7', 'stroke-width': 5 }),
    ellipse(38, 30, 16, 8, { fill: '#fff', opacity: 0.4, transform: 'rotate(-30 38 30)' }),
    path(pd('M', 36, 40, 'Q', 37, 24, 51, 24, 'Q', 66, 25, 65, 39, 'Q', 64, 49, 52, 55, 'L', 51, 63), { fill: 'none', stroke: '#fff', 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    circle(51, 75, 6, { fill: '#fff' }),
  ]);
}

/** The picture a locked recipe tile shows: a padlock on a pale round plate. */
function lockedRecipe(): Pic {
  return pic(200, 200, () => [
    softShadow(100, 168, 70, 14),
    circle(100, 104, 84, { fill: '#e5d9c8' }),
    circle(100, 100, 84, { fill: '#f3ebdf', stroke: '#cdbba4', 'stroke-width': 5, 'stroke-dasharray': '14 10' }),
    D.lock(100, 104, 104, '#d8cbb8', '#a8977f'),
  ]);
}

/** Five grey star places in a row, 120 apart, behind the shown stars. */
function starRow(): Pic {
  return pic(600, 120, () => Array.from({ length: 5 }, (_, i) => D.star(60 + i * 120, 60, 48, 'grey')));
}

/** The study's backdrop: a warm light in the middle fading to a deep, see-through brown. */
function studyBackdrop(): Pic {
  return pic(1500, 3248, (p) => {
    const glow = p.rgrad('study-bg', [[0, '#c9783e', 0.95], [0.35, '#6e3018', 0.98], [1, '#1a0a03', 1]], 0.5, 0.45, 0.75);
    return rect(0, 0, 1500, 3248, 0, { fill: glow });
  });
}

/** The light of the study's opening flash: a soft white-gold burst. */
function studyGlow(): Pic {
  return pic(1400, 1400, (p) => {
    const glow = p.rgrad('study-glow', [[0, '#ffffff', 1], [0.25, '#fff6c8', 0.9], [0.6, '#ffe08a', 0.35], [1, '#ffe08a', 0]]);
    return [circle(700, 700, 700, { fill: glow }), D.sparkle(330, 420, 46), D.sparkle(1080, 520, 34), D.sparkle(980, 1040, 40), D.sparkle(420, 980, 28)];
  });
}

/** The arrow from the ingredients to the cookware on the recipe detail. */
function arrowDown(): Pic {
  return pic(100, 100, () => [
    path(pd('M', 34, 10, 'L', 66, 10, 'L', 66, 52, 'L', 88, 52, 'L', 50, 92, 'L', 12, 52, 'L', 34, 52, 'Z'), { fill: C.woodLight, stroke: C.woodDark, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
  ]);
}

/** A round soft plate that a picture sits on in a detail pop-up. */
function showPlate(id: string, color: string): Pic {
  return pic(500, 500, (p) => {
    const glow = p.rgrad(`${id}-glow`, [[0, '#ffffff', 0.95], [0.6, color, 0.75], [1, color, 0]]);
    return [circle(250, 250, 250, { fill: glow }), circle(250, 250, 190, { fill: 'none', stroke: '#ffffff', 'stroke-width': 8, 'stroke-dasharray': '16 14', opacity: 0.8 })];
  });
}

export function buildCookbook(out: Out): void {
  // Cookbook: a pink kitchen backdrop, a leather recipe book, bookmark tabs, recipe tiles.
  out.svg(`${R}book_bg`, backdrop('book', '#ffe9dc', '#f8cdb8', '#e8957d', heartMotif));
  out.svg(`${R}book_panel`, bookFrame('book', '#b8643a', '#6e3318', '#fbe8c6', '#e2c08e'));
  out.svg(`${R}tab_on`, tab('#f58fae', '#c9557c', '#ffc6d8', 170));
  out.svg(`${R}tab_off`, tab('#e9cfa8', '#b58f62', '#f7e6cc', 150));
  out.svg(`${R}cell_recipe`, tileCard('recipe', 400, 470, [40, 40, 320, 300], '#fdf3e1', C.wood));
  out.svg(`${R}recipe_locked`, lockedRecipe());
  out.svg(`${R}mark_detail`, detailMark());
  out.svg(`${R}star_row`, starRow());
  out.svg(`${R}arrow_down`, arrowDown());
  out.svg(`${R}plate_recipe`, showPlate('recipe', '#ffd9a0'));
  // Recipe study: the warm backdrop and the flash's light.
  out.svg(`${R}study_bg`, studyBackdrop());
  out.svg(`${R}study_glow`, studyGlow());
  // Encyclopedia: a sky-blue backdrop, a cloth-bound album, collection tiles.
  out.svg(`${R}cyc_bg`, backdrop('cyc', '#e4f3fb', '#c4e2f3', '#7fb7e0', starMotif));
  out.svg(`${R}cyc_panel`, bookFrame('cyc', '#4d9ad6', '#255e8f', '#fdf6e8', '#bcd6ea'));
  out.svg(`${R}cyc_tab_on`, tab('#5eb0ea', '#2f78b7', '#a9dcff', 170));
  out.svg(`${R}cell_cyc`, tileCard('cyc', 400, 520, [40, 36, 320, 300], '#eef6fb', '#6f9dc2'));
  out.svg(`${R}plate_cyc`, showPlate('cyc', '#bfe0f7'));
}
