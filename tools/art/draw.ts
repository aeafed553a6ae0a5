/**
 * The drawn pieces of the UI kit, as SVG text placed at a given spot: buttons, panels, coins,
 * hearts, stars, energy, lock, cash, marks. Pictures of the kit and of the screens are put
 * together from these, so every picture shares one look.
 */
import { C, BUTTON_COLORS } from './palette';
import {
  circle,
  crossPath,
  darken,
  el,
  ellipse,
  g,
  heartPath,
  lighten,
  path,
  pd,
  Pic,
  rect,
  softBoxShadow,
  softShadow,
  starPath,
  tickPath,
} from './svg';

/** A raised candy button: dark base, glossy body, light top band. */
export function button(p: Pic, x: number, y: number, w: number, h: number, color: string, r = Math.min(h / 2, 60)): string {
  // A colour name missing from BUTTON_COLORS falls back to green instead of failing.
  const [body, edge, top] = BUTTON_COLORS[color] ?? BUTTON_COLORS.green!;
  // The raised edge is taken out of h, not added to it. With h = 100 the depth is 8, so the body
  // covers y to y + 92 and the base y + 8 to y + 100. Below h = 75 the minimum of 6 applies.
  const depth = Math.max(6, h * 0.08);
  // The gradient's name carries the colour because its stops depend on nothing else, so buttons of
  // one colour ask for the same name with the same stops whatever their size.
  const fill = p.vgrad(`btn-${color}`, [
    [0, top],
    [0.45, body],
    [1, darken(body, 0.08)],
  ]);
  // SVG paints later elements over earlier ones, so the order is shadow, base, body, gloss. The
  // gloss starts r * 0.35 in and is r * 0.7 narrower than the button, which keeps it centred and
  // off the rounded corners.
  return g({}, [
    softBoxShadow(x, y + depth, w, h - depth, r),
    rect(x, y + depth, w, h - depth, r, { fill: edge }),
    rect(x, y, w, h - depth, r, { fill, stroke: edge, 'stroke-width': Math.max(3, h * 0.035) }),
    rect(x + r * 0.35, y + (h - depth) * 0.1, w - r * 0.7, (h - depth) * 0.3, (h - depth) * 0.15, { fill: '#fff', opacity: 0.35 }),
  ]);
}

/** A round raised button. */
export function roundButton(p: Pic, cx: number, cy: number, rr: number, color: string): string {
  const [body, edge, top] = BUTTON_COLORS[color] ?? BUTTON_COLORS.green!;
  const depth = rr * 0.12;
  const fill = p.rgrad(`rbtn-${color}`, [
    [0, top],
    [0.7, body],
    [1, darken(body, 0.06)],
  ], 0.42, 0.32, 0.75);
  // Unlike the rectangular button, the depth here is added below the given size: the base circle
  // reaches cy + rr * 1.12, so a layout needs spare room under the button.
  return g({}, [
    softShadow(cx, cy + rr * 0.9, rr * 0.95, rr * 0.28),
    circle(cx, cy + depth, rr, { fill: edge }),
    circle(cx, cy, rr, { fill, stroke: edge, 'stroke-width': Math.max(3, rr * 0.06) }),
    ellipse(cx, cy - rr * 0.5, rr * 0.6, rr * 0.26, { fill: '#fff', opacity: 0.35 }),
  ]);
}

/** A wooden-rimmed cream panel, the frame of every pop-up. */
export function panel(p: Pic, x: number, y: number, w: number, h: number, opt: { rim?: number; r?: number } = {}): string {
  // The rim grows with the shorter side but never drops below 22 unless the caller sets it. A 1000
  // by 800 panel gets 28, while sides under about 628 get the minimum.
  const rim = opt.rim ?? Math.max(22, Math.min(w, h) * 0.035);
  const r = opt.r ?? 60;
  const wood = p.vgrad('panel-wood', [
    [0, C.woodLight],
    [1, C.wood],
  ]);
  const cream = p.vgrad('panel-cream', [
    [0, C.paper],
    [1, C.cream2],
  ]);
  const inset = rim;
  return g({}, [
    softBoxShadow(x, y + 10, w, h - 10, r, C.shadow, 0.3),
    rect(x, y + 8, w, h - 8, r, { fill: C.woodDeep }),
    rect(x, y, w, h - 8, r, { fill: wood, stroke: C.woodDeep, 'stroke-width': 6 }),
    rect(x + inset, y + inset, w - inset * 2, h - 8 - inset * 2, r * 0.7, { fill: cream, stroke: C.woodDark, 'stroke-width': 4 }),
    rect(x + inset + 18, y + inset + 18, w - inset * 2 - 36, h - 8 - inset * 2 - 36, r * 0.55, {
      fill: 'none',
      stroke: C.cream3,
      'stroke-width': 5,
      'stroke-dasharray': '22 14',
      'stroke-linecap': 'round',
    }),
    // Wood grain on the rim.
    path(pd('M', x + r, y + rim * 0.45, 'L', x + w - r, y + rim * 0.45), { stroke: C.woodDark, 'stroke-width': 3, opacity: 0.35, 'stroke-linecap': 'round' }),
    path(pd('M', x + r, y + h - 8 - rim * 0.45, 'L', x + w - r, y + h - 8 - rim * 0.45), { stroke: C.woodDark, 'stroke-width': 3, opacity: 0.35, 'stroke-linecap': 'round' }),
  ]);
}

/** A plain inset box on a panel (list areas, cells). */
export function insetBox(x: number, y: number, w: number, h: number, r = 30, fill: string = C.cream2): string {
  // The darker shape shows in a 5 unit strip along the top rather than the bottom, which makes the
  // box look sunken where buttons look raised.
  return g({}, [
    rect(x, y, w, h, r, { fill: darken(fill, 0.08) }),
    rect(x, y + 5, w, h - 5, r, { fill, stroke: darken(fill, 0.16), 'stroke-width': 3 }),
  ]);
}

/** A gold coin with a stamped star. */
export function coin(cx: number, cy: number, r: number): string {
  // Every measure is a fraction of r, so the coin keeps its proportions at any size. The shine's
  // rotation names the ellipse's own centre, because a bare SVG rotate would turn it about the
  // origin and throw it far from the coin.
  return g({}, [
    circle(cx, cy + r * 0.1, r, { fill: C.goldDeep }),
    circle(cx, cy, r, { fill: C.gold, stroke: '#c97a10', 'stroke-width': r * 0.08 }),
    circle(cx, cy, r * 0.72, { fill: '#ffd869', stroke: '#e7a224', 'stroke-width': r * 0.06 }),
    path(starPath(cx, cy + r * 0.03, r * 0.45, r * 0.2, 5, r * 0.05), { fill: '#f0a522' }),
    ellipse(cx - r * 0.35, cy - r * 0.42, r * 0.26, r * 0.14, { fill: '#fff', opacity: 0.55, transform: `rotate(-35 ${cx - r * 0.35} ${cy - r * 0.42})` }),
  ]);
}

/** Cash: a small stack of green banknotes with a round seal. */
export function cash(cx: number, cy: number, s: number): string {
  const w = s * 1.7;
  const h = s;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The offset is applied inside the rotated group, so dx and dy shift the note along its own
  // tilted axes, while the rotation stays centred on cx, cy.
  const note = (dx: number, dy: number, rot: number, c: string) =>
    g({ transform: `rotate(${rot} ${cx} ${cy})` }, [
      rect(x + dx, y + dy, w, h, h * 0.14, { fill: c, stroke: '#2f7d45', 'stroke-width': s * 0.05 }),
      rect(x + dx + w * 0.07, y + dy + h * 0.12, w * 0.86, h * 0.76, h * 0.1, { fill: 'none', stroke: '#d8f5d9', 'stroke-width': s * 0.035 }),
      circle(x + dx + w / 2, y + dy + h / 2, h * 0.26, { fill: '#d8f5d9' }),
      circle(x + dx + w / 2, y + dy + h / 2, h * 0.15, { fill: '#4fae63' }),
    ]);
  // The darker note comes first and so lies behind. With s = 100 it is shifted by 8 and 12 and
  // turned 8 degrees clockwise, and the lighter one is turned 6 degrees the other way, leaving
  // edges of the back note visible.
  return g({}, [note(s * 0.08, s * 0.12, 8, '#5fbf74'), note(0, 0, -6, '#77d18b')]);
}

/** A heart: full (red with shine) or empty (a pale outline). */
export function heart(cx: number, y: number, w: number, kind: 'full' | 'empty' | 'pink' = 'full'): string {
  const h = w * 0.9;
  // The empty heart returns early with its own pale colours and gets no shine. The full and pink
  // kinds share the drawing below and differ only in colour.
  if (kind === 'empty') {
    return g({}, [
      path(heartPath(cx, y + w * 0.04, w, h), { fill: '#e9d8c8' }),
      path(heartPath(cx, y, w, h), { fill: '#f4e9dc', stroke: '#c9ae96', 'stroke-width': w * 0.07, 'stroke-linejoin': 'round' }),
    ]);
  }
  const body = kind === 'pink' ? '#ff8fb0' : '#f2555a';
  const edge = kind === 'pink' ? '#d9507a' : '#b7292f';
  return g({}, [
    path(heartPath(cx, y + w * 0.05, w, h), { fill: edge }),
    path(heartPath(cx, y, w, h), { fill: body, stroke: edge, 'stroke-width': w * 0.06, 'stroke-linejoin': 'round' }),
    ellipse(cx - w * 0.24, y + h * 0.3, w * 0.13, w * 0.08, { fill: '#fff', opacity: 0.7, transform: `rotate(-40 ${cx - w * 0.24} ${y + h * 0.3})` }),
  ]);
}

/** A five-pointed star, gold or grey. */
export function star(cx: number, cy: number, R: number, kind: 'full' | 'grey' = 'full'): string {
  const [body, edge, shine] = kind === 'full' ? ['#ffcf3a', '#d98a12', '#fff4b0'] : ['#d8d0c6', '#a89d90', '#f1ece6'];
  // The same outline is drawn twice, first in the edge colour and R * 0.08 lower, so it shows
  // beneath the body as thickness. The smaller inner star is half transparent and lets the body
  // colour through.
  return g({}, [
    path(starPath(cx, cy + R * 0.08, R, R * 0.5, 5, R * 0.14), { fill: edge }),
    path(starPath(cx, cy, R, R * 0.5, 5, R * 0.14), { fill: body, stroke: edge, 'stroke-width': R * 0.07, 'stroke-linejoin': 'round' }),
    path(starPath(cx, cy - R * 0.02, R * 0.55, R * 0.27, 5, R * 0.06), { fill: shine, opacity: 0.55 }),
  ]);
}

/** Energy: a lightning bolt in a round blue badge. */
export function energy(cx: number, cy: number, r: number): string {
  // The bolt's coordinates are written for a badge of radius 50 and scaled by k. With r = 100, k
  // is 2 and the top point lands at cx + 16, cy - 76, still inside the circle.
  const k = r / 50;
  const bolt = pd(
    'M', cx + 8 * k, cy - 38 * k,
    'L', cx - 22 * k, cy + 6 * k,
    'L', cx - 2 * k, cy + 6 * k,
    'L', cx - 10 * k, cy + 38 * k,
    'L', cx + 22 * k, cy - 8 * k,
    'L', cx + 2 * k, cy - 8 * k,
    'Z',
  );
  return g({}, [
    circle(cx, cy + r * 0.08, r, { fill: '#2f78b7' }),
    circle(cx, cy, r, { fill: '#5eb0ea', stroke: '#2f78b7', 'stroke-width': r * 0.07 }),
    path(bolt, { fill: '#ffe45c', stroke: '#d99a12', 'stroke-width': r * 0.06, 'stroke-linejoin': 'round' }),
    ellipse(cx - r * 0.38, cy - r * 0.45, r * 0.22, r * 0.12, { fill: '#fff', opacity: 0.5, transform: `rotate(-35 ${cx - r * 0.38} ${cy - r * 0.45})` }),
  ]);
}

/** A padlock. */
export function lock(cx: number, cy: number, s: number, body = '#f3b53f', edge = '#b8740f'): string {
  const w = s * 0.8;
  const h = s * 0.6;
  const x = cx - w / 2;
  // The body starts a little above cy so that shackle and body together sit roughly centred. With
  // s = 100 the body runs from cy - 12 to cy + 48, and the shackle's curve peaks at cy - 57.
  const y = cy - h * 0.2;
  // The arc's radius is half the distance between the legs, so it forms an exact half circle, and
  // the sweep flag of 1 takes it over the top. The shackle is stroked twice, wide and dark, then
  // narrow and light, for a metal look. The body must follow, since it covers the lower ends of
  // the legs.
  return g({}, [
    path(pd('M', cx - w * 0.3, y, 'L', cx - w * 0.3, y - h * 0.35, 'A', w * 0.3, w * 0.3, 0, 0, 1, cx + w * 0.3, y - h * 0.35, 'L', cx + w * 0.3, y), {
      fill: 'none',
      stroke: '#9aa3ad',
      'stroke-width': s * 0.11,
      'stroke-linecap': 'round',
    }),
    path(pd('M', cx - w * 0.3, y, 'L', cx - w * 0.3, y - h * 0.35, 'A', w * 0.3, w * 0.3, 0, 0, 1, cx + w * 0.3, y - h * 0.35, 'L', cx + w * 0.3, y), {
      fill: 'none',
      stroke: '#dfe6ec',
      'stroke-width': s * 0.05,
      'stroke-linecap': 'round',
    }),
    rect(x, y + s * 0.04, w, h, s * 0.12, { fill: edge }),
    rect(x, y, w, h, s * 0.12, { fill: body, stroke: edge, 'stroke-width': s * 0.04 }),
    circle(cx, y + h * 0.42, s * 0.07, { fill: C.woodDeep }),
    rect(cx - s * 0.03, y + h * 0.45, s * 0.06, h * 0.3, s * 0.03, { fill: C.woodDeep }),
  ]);
}

/** A tick mark, white on green, or a cross, white on red, in a round badge. */
export function markBadge(cx: number, cy: number, r: number, kind: 'tick' | 'cross' | 'empty'): string {
  const [body, edge] = kind === 'tick' ? ['#7cc65e', '#3f8a2d'] : kind === 'cross' ? ['#ee6a5f', '#a9322a'] : ['#efe4d6', '#c2ad96'];
  const parts = [
    circle(cx, cy + r * 0.1, r, { fill: edge }),
    circle(cx, cy, r, { fill: body, stroke: edge, 'stroke-width': r * 0.1 }),
  ];
  // The mark's box is centred on the badge and sized to fit the circle. With r = 100 it is 110
  // wide, so its corners lie about 78 from the centre, and half the stroke of 26 still leaves them
  // inside the rim.
  const box = r * 1.1;
  if (kind === 'tick') parts.push(path(tickPath(cx - box / 2, cy - box / 2, box, box), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.26, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  if (kind === 'cross') parts.push(path(crossPath(cx - box / 2, cy - box / 2, box, box), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.26, 'stroke-linecap': 'round' }));
  // The empty kind is not blank: it shows a thinner, pale tick as a placeholder.
  if (kind === 'empty') parts.push(path(tickPath(cx - box / 2, cy - box / 2, box, box), { fill: 'none', stroke: '#d8c8b4', 'stroke-width': r * 0.2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  return g({}, parts);
}

/** A big bold tick mark or cross without badge (for overlays). */
export function bareMark(x: number, y: number, s: number, kind: 'tick' | 'cross'): string {
  // Here x, y is the top left corner of a box of side s, not the centre as in markBadge.
  const d = kind === 'tick' ? tickPath(x, y, s, s) : crossPath(x, y, s, s);
  const col = kind === 'tick' ? ['#3f8a2d', '#8fd66e'] : ['#a9322a', '#f37b70'];
  // The fill and line styles are set once on the group and inherited by the three paths. These
  // trace one outline with shrinking strokes: at s = 100 the widths are 30, 22 and 10, leaving a
  // white border 4 wide, a dark edge and a light core nudged up by 2. Reversing the order would
  // hide the narrower strokes.
  return g({ fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }, [
    path(d, { stroke: '#fff', 'stroke-width': s * 0.3 }),
    path(d, { stroke: col[0], 'stroke-width': s * 0.22 }),
    path(d, { stroke: col[1], 'stroke-width': s * 0.1, transform: `translate(0 ${-s * 0.02})` }),
  ]);
}

/** Sparkle: a four-pointed glint. */
export function sparkle(cx: number, cy: number, r: number, color = '#fff8c8', opacity = 1): string {
  // k sets how far the curves between the points are pulled towards the centre. At half of r the
  // sides would be straight and give a diamond, so a smaller factor makes thinner points.
  const k = r * 0.22;
  return path(pd('M', cx, cy - r, 'Q', cx + k, cy - k, cx + r, cy, 'Q', cx + k, cy + k, cx, cy + r, 'Q', cx - k, cy + k, cx - r, cy, 'Q', cx - k, cy - k, cx, cy - r, 'Z'), { fill: color, opacity });
}

/** A ribbon banner: a curved band with folded tails. */
export function ribbon(p: Pic, x: number, y: number, w: number, h: number, color: string): string {
  // An unknown colour falls back to red here, while the buttons and bars fall back to green.
  const [body, edge, top] = BUTTON_COLORS[color] ?? BUTTON_COLORS.red!;
  const tail = h * 0.55;
  // This is the offset of the curve's control point, and a quadratic curve only reaches half of
  // it. With h = 100 the sag is 12 and the band dips 6 in the middle.
  const sag = h * 0.12;
  const fill = p.vgrad(`ribbon-${color}`, [
    [0, top],
    [0.5, body],
    [1, darken(body, 0.1)],
  ]);
  // The tails reach outside the given box. With h = 100 the tail is 55, so the tips end 33 left of
  // x, the notch is cut back to 11 left of it, and the bottom lies at y + 112. The right tail
  // mirrors these numbers, so change both together.
  const tailL = pd('M', x + tail * 0.2, y + h * 0.3, 'L', x - tail * 0.6, y + h * 0.3, 'L', x - tail * 0.2, y + h * 0.72, 'L', x - tail * 0.6, y + h * 1.12, 'L', x + tail * 0.9, y + h * 1.12, 'Z');
  const tailR = pd('M', x + w - tail * 0.2, y + h * 0.3, 'L', x + w + tail * 0.6, y + h * 0.3, 'L', x + w + tail * 0.2, y + h * 0.72, 'L', x + w + tail * 0.6, y + h * 1.12, 'L', x + w - tail * 0.9, y + h * 1.12, 'Z');
  const band = pd('M', x + tail * 0.5, y, 'Q', x + w / 2, y + sag, x + w - tail * 0.5, y, 'L', x + w - tail * 0.5, y + h * 0.82, 'Q', x + w / 2, y + h * 0.82 + sag, x + tail * 0.5, y + h * 0.82, 'Z');
  // The dark triangles link the band's lower corners to the tails' lower corners and read as the
  // folded cloth. They are painted over the tails but under the band, which therefore appears in
  // front.
  return g({}, [
    path(tailL, { fill: darken(body, 0.18), stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(tailR, { fill: darken(body, 0.18), stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(pd('M', x + tail * 0.5, y + h * 0.82, 'L', x + tail * 0.9, y + h * 1.12, 'L', x + tail * 0.9, y + h * 0.86, 'Z'), { fill: darken(body, 0.4) }),
    path(pd('M', x + w - tail * 0.5, y + h * 0.82, 'L', x + w - tail * 0.9, y + h * 1.12, 'L', x + w - tail * 0.9, y + h * 0.86, 'Z'), { fill: darken(body, 0.4) }),
    path(band, { fill, stroke: edge, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path(pd('M', x + tail * 0.7, y + h * 0.14, 'Q', x + w / 2, y + h * 0.14 + sag, x + w - tail * 0.7, y + h * 0.14), { fill: 'none', stroke: lighten(top, 0.4), 'stroke-width': 5, 'stroke-dasharray': '16 12', 'stroke-linecap': 'round', opacity: 0.8 }),
  ]);
}

/** A progress bar's back: a dark inset rounded trough. */
export function barBack(x: number, y: number, w: number, h: number): string {
  // The inner insets are fixed, not scaled, so h must be more than 8 and w more than 16. Each
  // radius is half its own height, which keeps the ends fully round.
  return g({}, [
    rect(x, y, w, h, h / 2, { fill: C.woodDeep }),
    rect(x + 4, y + 4, w - 8, h - 8, (h - 8) / 2, { fill: '#7a4a2a' }),
    rect(x + 8, y + 7, w - 16, (h - 8) * 0.35, (h - 8) * 0.18, { fill: '#000', opacity: 0.15 }),
  ]);
}

/** A progress bar's fill in a colour with a glossy band. */
export function barFill(p: Pic, x: number, y: number, w: number, h: number, color: string): string {
  const [body, edge, top] = BUTTON_COLORS[color] ?? BUTTON_COLORS.green!;
  // The name has its own prefix because these stops differ from those of a button or ribbon in the
  // same colour.
  const fill = p.vgrad(`bar-${color}`, [
    [0, top],
    [0.55, body],
    [1, edge],
  ]);
  // The caller passes the width of the filled part, as no progress value is worked out here. The
  // gloss is h * 0.6 shorter than the fill, so w has to exceed that for its width to stay
  // positive.
  return g({}, [
    rect(x, y, w, h, h / 2, { fill }),
    rect(x + h * 0.3, y + h * 0.16, w - h * 0.6, h * 0.22, h * 0.11, { fill: '#fff', opacity: 0.45 }),
  ]);
}

/** A round red dot with a white rim (notifications). */
export function redDot(cx: number, cy: number, r: number): string {
  // The white rim straddles the circle's edge, so the dot is larger than r suggests: r = 20 gives
  // a stroke of 4 and an outer reach of 22.
  return g({}, [
    circle(cx, cy + r * 0.1, r, { fill: '#9c2620' }),
    circle(cx, cy, r, { fill: '#f0463f', stroke: '#fff', 'stroke-width': r * 0.2 }),
    ellipse(cx - r * 0.25, cy - r * 0.35, r * 0.32, r * 0.18, { fill: '#fff', opacity: 0.55 }),
  ]);
}

/** Block letters drawn as strokes, for the few marks that carry Latin capitals in every language. */
export function strokeLetters(text: string, x: number, y: number, h: number, color: string, width: number): string {
  const w = h * 0.62;
  const gap = h * 0.2;
  // Each letter is a list of pen strokes, and each stroke a list of points in a unit box with 0, 0
  // at the top left. Another letter needs an entry here.
  const glyph: Record<string, Array<Array<[number, number]>>> = {
    N: [[[0, 1], [0, 0], [1, 1], [1, 0]]],
    E: [[[1, 0], [0, 0], [0, 1], [1, 1]], [[0, 0.5], [0.8, 0.5]]],
    W: [[[0, 0], [0.22, 1], [0.5, 0.35], [0.78, 1], [1, 0]]],
  };
  const parts: string[] = [];
  let cx = x;
  for (const ch of text) {
    // A character without a glyph, a space included, draws nothing but still moves the position on
    // by a normal letter and gap.
    const strokes = glyph[ch] ?? [];
    // W is 1.35 times as wide as the others. strokeLettersWidth repeats this factor along with the
    // 0.62 and 0.2, and must change with them or centred text will drift.
    const gw = ch === 'W' ? w * 1.35 : w;
    for (const s of strokes) {
      // The first point moves the pen and the rest draw lines, so strokes can be joined into one
      // path without separators. For N, E or W the points are scaled by gw and h, then rounded to
      // a tenth: the middle bar of an E at 0, 0 with h = 100 becomes M0 50L49.6 50.
      const pts = s.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${Math.round((cx + px * gw) * 10) / 10} ${Math.round((y + py * h) * 10) / 10}`).join('');
      parts.push(pts);
    }
    cx += gw + gap;
  }
  return el('path', { d: parts.join(''), fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}

/** Width of `strokeLetters` text. */
export function strokeLettersWidth(text: string, h: number): number {
  const w = h * 0.62;
  let t = 0;
  for (const ch of text) t += (ch === 'W' ? w * 1.35 : w) + h * 0.2;
  // The loop adds a gap after every letter, so the last one is taken off. NEW at h = 100 gives 62
  // + 20 + 62 + 20 + 83.7 = 247.7. The stroke's own thickness is not counted, and it spills over
  // by half its width at each end.
  return t - h * 0.2;
}
