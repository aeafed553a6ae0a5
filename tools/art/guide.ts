/**
 * The tutorial overlay's pictures (res/guide): Momo the shopkeeper, her speech box and the dim
 * layer around the tutorial's holes.
 */
import { C } from './palette';
import * as D from './draw';
import { circle, darken, el, ellipse, g, lighten, path, pd, Pic, rect } from './svg';
import { emoji } from './twemoji';
import type { Out } from './out';
import { HOLE_FEATHER, HOLE_INSET, HOLE_RADIUS, ROUND_HOLE_CLEAR } from '../../src/progress/rules/guideHoles';

export const GUIDE = 'res/guide/';

/** Momo's picture and the speech box, in design units. */
export const MOMO_SIZE: [number, number] = [480, 600];
export const SPEECH_BOX_SIZE: [number, number] = [1000, 380];

const SKIN = '#ffe1cb';
const HAIR = '#5b3322';
const KIMONO = '#f4a0b5';
const KIMONO_EDGE = '#d06a88';
const INK = '#3a2418';

/** The head's centre and radius in Momo's picture. */
const HX = 230;
const HY = 262;
const HR = 128;

/** Momo: a cheerful shopkeeper in a pink kimono and a white apron, holding up a skewer of dango. */
function momo(): Pic {
  const p = new Pic(...MOMO_SIZE);
  const hairShade = darken(HAIR, 0.25);
  const cheek = '#ff9d9d';

  // Hair behind the head: the round back, the locks by the cheeks and the bun with its ribbon.
  const back = [
    circle(HX, HY - 10, HR + 16, { fill: HAIR }),
    path(pd('M', HX - HR - 8, HY - 20, 'Q', HX - HR - 30, HY + 110, HX - HR + 6, HY + 150, 'L', HX - HR + 40, HY + 40, 'Z'), { fill: HAIR }),
    path(pd('M', HX + HR + 8, HY - 20, 'Q', HX + HR + 30, HY + 110, HX + HR - 6, HY + 150, 'L', HX + HR - 40, HY + 40, 'Z'), { fill: HAIR }),
    circle(HX, HY - HR - 34, 58, { fill: HAIR, stroke: hairShade, 'stroke-width': 5 }),
    path(pd('M', HX - 40, HY - HR - 60, 'Q', HX, HY - HR - 84, HX + 40, HY - HR - 60), { fill: 'none', stroke: lighten(HAIR, 0.25), 'stroke-width': 6, 'stroke-linecap': 'round' }),
  ];

  // The kimono with its crossed collar, the apron and its dango badge, the sleeves.
  const body = [
    path(pd('M', 40, 600, 'Q', 34, 468, 120, 436, 'L', 340, 436, 'Q', 426, 468, 420, 600, 'Z'), { fill: KIMONO, stroke: KIMONO_EDGE, 'stroke-width': 6 }),
    path(pd('M', 150, 436, 'L', 230, 540, 'L', 310, 436), { fill: 'none', stroke: '#fffaf1', 'stroke-width': 22, 'stroke-linejoin': 'round' }),
    path(pd('M', 162, 436, 'L', 230, 524, 'L', 298, 436, 'Z'), { fill: '#e9536f' }),
    path(pd('M', 120, 520, 'Q', 230, 500, 340, 520, 'L', 352, 600, 'L', 108, 600, 'Z'), { fill: '#fffaf1', stroke: '#e8d7c4', 'stroke-width': 5 }),
    rect(116, 506, 228, 26, 12, { fill: '#8d5bb5', stroke: darken('#8d5bb5', 0.3), 'stroke-width': 4 }),
    circle(230, 566, 24, { fill: C.pink, stroke: C.pinkDeep, 'stroke-width': 4 }),
    circle(222, 560, 7, { fill: '#fff', opacity: 0.7 }),
    rect(HX - 24, HY + HR - 28, 48, 46, 16, { fill: darken(SKIN, 0.08) }),
  ];

  // The face.
  const face = [
    ellipse(HX - HR + 4, HY + 26, 16, 24, { fill: darken(SKIN, 0.05), stroke: darken(SKIN, 0.2), 'stroke-width': 3 }),
    ellipse(HX + HR - 4, HY + 26, 16, 24, { fill: darken(SKIN, 0.05), stroke: darken(SKIN, 0.2), 'stroke-width': 3 }),
    circle(HX, HY + 12, HR - 8, { fill: SKIN, stroke: darken(SKIN, 0.22), 'stroke-width': 5 }),
    ellipse(HX - 72, HY + 58, 24, 14, { fill: cheek, opacity: 0.6 }),
    ellipse(HX + 72, HY + 58, 24, 14, { fill: cheek, opacity: 0.6 }),
  ];
  for (const x of [HX - 46, HX + 46]) {
    face.push(
      ellipse(x, HY + 18, 20, 26, { fill: '#fff', stroke: INK, 'stroke-width': 4 }),
      ellipse(x, HY + 22, 14, 19, { fill: '#6b3a22' }),
      circle(x, HY + 25, 8, { fill: INK }),
      circle(x - 5, HY + 14, 6, { fill: '#fff' }),
      circle(x + 6, HY + 30, 3, { fill: '#fff', opacity: 0.9 }),
      path(pd('M', x - 22, HY - 6, 'Q', x, HY - 18, x + 22, HY - 6), { fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    );
  }
  face.push(
    path(pd('M', HX - 66, HY - 34, 'Q', HX - 46, HY - 44, HX - 26, HY - 36), { fill: 'none', stroke: hairShade, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path(pd('M', HX + 66, HY - 34, 'Q', HX + 46, HY - 44, HX + 26, HY - 36), { fill: 'none', stroke: hairShade, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path(pd('M', HX - 30, HY + 62, 'Q', HX, HY + 104, HX + 30, HY + 62, 'Z'), { fill: '#c9433f', stroke: '#7a2a1e', 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(pd('M', HX - 16, HY + 84, 'Q', HX, HY + 74, HX + 16, HY + 84, 'Q', HX, HY + 96, HX - 16, HY + 84, 'Z'), { fill: '#f27c8a' }),
  );

  // Bangs over the forehead, parted a little to one side, and a blossom pin.
  const bangs = [
    path(
      pd(
        'M', HX - HR - 2, HY + 10,
        'Q', HX - HR - 6, HY - HR - 10, HX - 10, HY - HR - 6,
        'Q', HX + HR + 6, HY - HR + 2, HX + HR + 2, HY + 10,
        'Q', HX + HR - 24, HY - 40, HX + 50, HY - 52,
        'Q', HX + 20, HY - 30, HX - 6, HY - 56,
        'Q', HX - 40, HY - 30, HX - 70, HY - 50,
        'Q', HX - HR + 20, HY - 40, HX - HR - 2, HY + 10,
        'Z',
      ),
      { fill: HAIR, stroke: hairShade, 'stroke-width': 4, 'stroke-linejoin': 'round' },
    ),
    path(pd('M', HX - 74, HY - HR + 10, 'Q', HX - 40, HY - HR - 6, HX - 4, HY - HR + 2), { fill: 'none', stroke: lighten(HAIR, 0.3), 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.8 }),
    emoji('1f338', HX + 66, HY - HR - 46, 78),
    emoji('1f380', HX - 124, HY - HR - 62, 86),
  ];

  // The raised hand with a skewer of dango beside the face.
  const hand = [
    path(pd('M', 350, 474, 'Q', 428, 462, 440, 398), { fill: 'none', stroke: KIMONO, 'stroke-width': 50, 'stroke-linecap': 'round' }),
    path(pd('M', 350, 474, 'Q', 428, 462, 440, 398), { fill: 'none', stroke: KIMONO_EDGE, 'stroke-width': 4, opacity: 0.5 }),
    emoji('1f361', 340, 240, 120, { rotate: 14 }),
    ellipse(444, 370, 30, 26, { fill: SKIN, stroke: darken(SKIN, 0.22), 'stroke-width': 4 }),
    D.sparkle(92, 170, 16, '#ffe45c'),
    D.sparkle(420, 200, 12, '#ffe45c'),
  ];

  p.add(g({}, back), g({}, body), g({}, face), g({}, bangs), g({}, hand));
  return p;
}

/** The speech box: a cream bubble with a warm rim and a dashed inner line; its tail points left, to Momo. */
function speechBox(): Pic {
  const [w, h] = SPEECH_BOX_SIZE;
  const p = new Pic(w, h);
  const rim = '#b86e3c';
  const body = p.vgrad('sb', [[0, '#fffaf1'], [1, '#fcebd0']]);
  // The tail's base lies on the bubble's left rim, so none of its edges reaches in toward the text.
  const tail = pd('M', 54, 198, 'L', 8, 300, 'L', 54, 262, 'Z');
  const tailEdge = pd('M', 50, 204, 'L', 8, 300, 'L', 50, 258);
  p.add(
    rect(52, 22, w - 64, h - 34, 70, { fill: darken(rim, 0.3), opacity: 0.35 }),
    path(tail, { fill: darken(rim, 0.3), opacity: 0.35, transform: 'translate(0 8)' }),
    path(tail, { fill: '#fdf1de', stroke: rim, 'stroke-width': 8, 'stroke-linejoin': 'round' }),
    rect(46, 10, w - 60, h - 34, 70, { fill: body, stroke: rim, 'stroke-width': 8 }),
    // The tail over the rim where it joins the bubble, then its outer edges again.
    path(pd('M', 58, 202, 'L', 8, 300, 'L', 58, 258, 'Z'), { fill: '#fdf1de' }),
    path(tailEdge, { fill: 'none', stroke: rim, 'stroke-width': 8, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }),
    rect(74, 34, w - 116, h - 82, 52, { fill: 'none', stroke: C.pink, 'stroke-width': 5, 'stroke-dasharray': '20 14', opacity: 0.9 }),
    D.sparkle(w - 60, 40, 18, '#ffd34f'),
    circle(w - 96, h - 48, 8, { fill: C.pink, opacity: 0.8 }),
    circle(w - 72, h - 62, 5, { fill: C.mint, opacity: 0.9 }),
  );
  return p;
}

/**
 * The dim layers, warm dark, stretched over the whole screen: two thirds opaque around a hole,
 * lighter where Momo only speaks and the scene behind her is what she speaks of.
 */
function dim(opacity: number): Pic {
  return new Pic(64, 64).add(rect(0, 0, 64, 64, 0, { fill: '#2a1a0e', opacity }));
}

/** The dim colour and how much of it the holes fade to: the same as the dim layer around them. */
const DIM_COLOUR = '#2a1a0e';
const DIM_OPACITY = 0.66;

/** How the dim layer comes in across a hole's soft edge, from its clear inside (0) to full dim (1). */
const EDGE: Array<[number, number]> = [[0, 0], [0.2, 0.06], [0.45, 0.3], [0.7, 0.68], [0.88, 0.92], [1, 1]];

/**
 * The soft rounded hole in the dim layer, as a nine-slice picture: clear in its middle, dim at its
 * border, with a rounded corner and a soft edge of `HOLE_FEATHER` in each corner slice. Stretched
 * to a hole's size plus the soft edge on each side, it leaves the hole clear at any size.
 */
function roundedHole(): Pic {
  const I = HOLE_INSET;
  const S = 2 * I + 2;
  const p = new Pic(S, S);
  const stops = (from: number) => EDGE.map(([t, a]) => el('stop', { offset: from + (1 - from) * t, 'stop-color': DIM_COLOUR, 'stop-opacity': a * DIM_OPACITY })).join('');
  const corner = (id: string, cx: number, cy: number, x: number, y: number) => {
    const fill = p.def(id, el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r: I }, stops(HOLE_RADIUS / I)));
    return rect(x, y, I, I, 0, { fill });
  };
  const band = (id: string, x1: number, y1: number, x2: number, y2: number, x: number, y: number, w: number, h: number) => {
    const fill = p.def(id, el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stops(0)));
    return rect(x, y, w, h, 0, { fill });
  };
  // Gradients run from the hole's edge outward; the corners centre on their arcs.
  const F = HOLE_FEATHER;
  p.add(
    corner('tl', I, I, 0, 0),
    corner('tr', S - I, I, S - I, 0),
    corner('bl', I, S - I, 0, S - I),
    corner('br', S - I, S - I, S - I, S - I),
    band('top', 0, F, 0, 0, I, 0, S - 2 * I, I),
    band('bottom', 0, S - F, 0, S, I, S - I, S - 2 * I, I),
    band('left', F, 0, 0, 0, 0, I, I, S - 2 * I),
    band('right', S - F, 0, S, 0, S - I, I, I, S - 2 * I),
  );
  return p;
}

/** The soft round hole: clear in an ellipse filling `ROUND_HOLE_CLEAR` of the picture, dim outside it. */
function roundHole(): Pic {
  const p = new Pic(256, 256);
  const from = ROUND_HOLE_CLEAR;
  const stops = EDGE.map(([t, a]) => [from + (1 - from) * t, DIM_COLOUR, a * DIM_OPACITY] as [number, string, number]);
  return p.add(rect(0, 0, 256, 256, 0, { fill: p.rgrad('round', stops) }));
}

export function buildGuide(out: Out): void {
  out.svg(`${GUIDE}hole`, roundedHole());
  out.svg(`${GUIDE}hole_round`, roundHole());
  out.svg(`${GUIDE}momo`, momo());
  out.svg(`${GUIDE}speech_box`, speechBox());
  out.svg(`${GUIDE}dim`, dim(0.66));
  out.svg(`${GUIDE}dim_light`, dim(0.45));
}
