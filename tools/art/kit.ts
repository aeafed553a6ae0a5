/** The shared kit in res/public: panels, buttons, marks, ribbons, bars, badges and icons. */
import { C } from './palette';
import * as D from './draw';
import { circle, ellipse, g, path, pd, Pic, rect, softShadow } from './svg';
import { emoji } from './twemoji';
import type { Out } from './out';

/**
 * Ends in a slash because the picture names are glued straight onto it, so `P + 'panel_big'` gives
 * `res/public/panel_big`. No file extension is added here.
 */
const P = 'res/public/';

/** Button sizes: large, medium, small. */
export const BUTTON_SIZES: Record<string, [number, number]> = { l: [520, 180], m: [380, 150], s: [260, 118] };
/**
 * Each name is both the colour key handed to `D.button` and a part of the picture's name. `as
 * const` keeps the names as literal types instead of widening them to `string`.
 */
export const BUTTON_COLOR_NAMES = ['green', 'orange', 'red', 'blue', 'purple', 'pink', 'yellow', 'grey'] as const;

/**
 * Makes a picture of w by h and fills it with what `draw` returns. The callback gets the picture
 * itself so that it can register gradients on it and use them as fills. Parts are painted in the
 * order of the array, the last one on top.
 */
function pic(w: number, h: number, draw: (p: Pic) => string | string[]): Pic {
  const p = new Pic(w, h);
  const r = draw(p);
  // A single string has to be wrapped first: spreading it directly would add it character by
  // character.
  p.add(...(Array.isArray(r) ? r : [r]));
  return p;
}

/** A round kit button with a Twemoji or drawn icon on it. */
export function iconButton(color: string, icon: (p: Pic, cx: number, cy: number, s: number) => string, size = 150): Pic {
  // The icon callback gets the point to centre on and a size `s`, not a radius. For size 150 the
  // face has radius 66 and its centre at y 70.5, while the icon is centred at y 67.5 with `s` =
  // 72.6, so the icon sits slightly above the middle of the face.
  return pic(size, size, (p) => {
    // At 0.44 of the size the face keeps a margin of 0.06 on the left and right, 9 units at size
    // 150. Lifting the centre by 0.03 leaves 4.5 units above the face and 13.5 below it.
    const rr = size * 0.44;
    return [D.roundButton(p, size / 2, size / 2 - size * 0.03, rr, color), icon(p, size / 2, size / 2 - size * 0.05, rr * 1.1)];
  });
}

/**
 * Adapts `emoji`, which is placed by its top left corner, to the centred signature `iconButton`
 * expects. With `s` = 72.6 around x 75 the emoji starts at x 38.7. The picture argument is not
 * needed, as no gradient is registered.
 */
const emo = (code: string) => (_p: Pic, cx: number, cy: number, s: number) => emoji(code, cx - s / 2, cy - s / 2, s);

/**
 * Builds the cog as one closed outline of 32 points, four to a tooth, and lays a round hub over
 * it. Here `r` is the true outer radius, unlike in the glyphs below, which reach only about half
 * to two thirds of theirs. The hub's colour is fixed and does not follow `color`.
 */
function gear(cx: number, cy: number, r: number, color = '#fff'): string {
  const teeth = 8;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Points 0 and 1 of each four lie on the full radius, points 2 and 3 on 0.78 of it. The steps
    // are 11.25 degrees, so a tooth and its gap together take 45 degrees and eight of them close
    // the circle.
    const rr = i % 4 < 2 ? r : r * 0.78;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  // The first point becomes a move and the rest lines; rounding to a tenth of a unit keeps the
  // path text short. `Z` joins the last point back to the first.
  return g({}, [
    path(pts.map(([x, y], i) => `${i ? 'L' : 'M'}${Math.round(x * 10) / 10} ${Math.round(y * 10) / 10}`).join('') + 'Z', { fill: color, stroke: 'rgba(0,0,0,0.15)', 'stroke-width': r * 0.06 }),
    circle(cx, cy, r * 0.32, { fill: '#6f8fb0' }),
  ]);
}

/**
 * The corners run from -0.35r to +0.55r around `cx`, which looks shifted to the right but puts the
 * triangle's centre of mass only 0.05r left of `cx`. The white stroke with round joins softens the
 * corners and adds 0.09r all round.
 */
function playTriangle(cx: number, cy: number, r: number): string {
  return path(pd('M', cx - r * 0.35, cy - r * 0.5, 'L', cx + r * 0.55, cy, 'L', cx - r * 0.35, cy + r * 0.5, 'Z'), { fill: '#fff', stroke: '#fff', 'stroke-width': r * 0.18, 'stroke-linejoin': 'round' });
}

/**
 * The bars span -0.4r to -0.12r and 0.12r to 0.4r, so the pair is symmetric about `cx` with a gap
 * of 0.24r. Both inherit their white fill from the group.
 */
function pauseBars(cx: number, cy: number, r: number): string {
  return g({ fill: '#fff' }, [rect(cx - r * 0.4, cy - r * 0.45, r * 0.28, r * 0.9, r * 0.1), rect(cx + r * 0.12, cy - r * 0.45, r * 0.28, r * 0.9, r * 0.1)]);
}

/**
 * Roof and walls take the group's white, and only the door sets its own fill. The walls start at
 * -0.08r, above the roof's base at -0.02r, so no seam shows between them. The door and the walls
 * both end at +0.52r; change their heights together.
 */
function homeShape(cx: number, cy: number, r: number): string {
  return g({ fill: '#fff' }, [
    path(pd('M', cx - r * 0.6, cy - r * 0.02, 'L', cx, cy - r * 0.58, 'L', cx + r * 0.6, cy - r * 0.02, 'Z'), { stroke: '#fff', 'stroke-width': r * 0.12, 'stroke-linejoin': 'round' }),
    rect(cx - r * 0.42, cy - r * 0.08, r * 0.84, r * 0.6, r * 0.08),
    rect(cx - r * 0.12, cy + r * 0.16, r * 0.24, r * 0.36, r * 0.05, { fill: '#d98a12' }),
  ]);
}

/**
 * The arc starts at the right and runs clockwise for about 287 degrees (large-arc and sweep flags
 * both 1), leaving its gap at the upper right. The arrowhead is centred on the height where the
 * arc ends, -0.95rr, and points right, on along the turn.
 */
function replayArrow(cx: number, cy: number, r: number): string {
  const rr = r * 0.45;
  return g({}, [
    path(pd('M', cx + rr, cy, 'A', rr, rr, 0, 1, 1, cx + rr * 0.3, cy - rr * 0.95), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.17, 'stroke-linecap': 'round' }),
    path(pd('M', cx + rr * 0.05, cy - rr * 1.45, 'L', cx + rr * 0.75, cy - rr * 0.95, 'L', cx + rr * 0.05, cy - rr * 0.45, 'Z'), { fill: '#fff', stroke: '#fff', 'stroke-width': r * 0.08, 'stroke-linejoin': 'round' }),
  ]);
}

/**
 * Two equal triangles, the tip of the first touching the base of the second at `cx - 0.05r`. The
 * stroke set on the group rounds the corners of both.
 */
function nextArrow(cx: number, cy: number, r: number): string {
  return g({ fill: '#fff', stroke: '#fff', 'stroke-width': r * 0.1, 'stroke-linejoin': 'round' }, [
    path(pd('M', cx - r * 0.55, cy - r * 0.45, 'L', cx - r * 0.05, cy, 'L', cx - r * 0.55, cy + r * 0.45, 'Z')),
    path(pd('M', cx - r * 0.05, cy - r * 0.45, 'L', cx + r * 0.45, cy, 'L', cx - r * 0.05, cy + r * 0.45, 'Z')),
  ]);
}

/**
 * Two crossing bars of length r. Both are opaque and of one colour, so their overlap does not
 * show.
 */
function plusSign(cx: number, cy: number, r: number): string {
  return g({ fill: '#fff' }, [rect(cx - r * 0.5, cy - r * 0.13, r, r * 0.26, r * 0.12), rect(cx - r * 0.13, cy - r * 0.5, r * 0.26, r, r * 0.12)]);
}

/**
 * Both strokes share one path; the second `M` lifts the pen between them. The ends lie 0.35r from
 * the centre on each axis, about 22 units on the 130 button, where `r` is the unscaled icon size
 * of 62.9.
 */
function closeX(cx: number, cy: number, r: number): string {
  return path(pd('M', cx - r * 0.35, cy - r * 0.35, 'L', cx + r * 0.35, cy + r * 0.35, 'M', cx + r * 0.35, cy - r * 0.35, 'L', cx - r * 0.35, cy + r * 0.35), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.24, 'stroke-linecap': 'round' });
}

/** A sound-style switch: a speaker or note with a wave or a slash. */
function soundIcon(kind: 'music' | 'sound', on: boolean): (p: Pic, cx: number, cy: number, s: number) => string {
  // Returns a drawer with the signature `iconButton` calls, with `kind` and `on` already fixed. It
  // halves `s`, so the fractions below are of a true radius.
  return (_p, cx, cy, s) => {
    const r = s / 2;
    const parts: string[] = [];
    if (kind === 'sound') {
      parts.push(path(pd('M', cx - r * 0.55, cy - r * 0.2, 'L', cx - r * 0.3, cy - r * 0.2, 'L', cx, cy - r * 0.5, 'L', cx, cy + r * 0.5, 'L', cx - r * 0.3, cy + r * 0.2, 'L', cx - r * 0.55, cy + r * 0.2, 'Z'), { fill: '#fff', stroke: '#fff', 'stroke-width': r * 0.08, 'stroke-linejoin': 'round' }));
      // Only the speaker gains waves when on. The note looks the same in both states apart from
      // the slash.
      if (on) {
        parts.push(path(pd('M', cx + r * 0.18, cy - r * 0.22, 'Q', cx + r * 0.35, cy, cx + r * 0.18, cy + r * 0.22), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.1, 'stroke-linecap': 'round' }));
        parts.push(path(pd('M', cx + r * 0.32, cy - r * 0.42, 'Q', cx + r * 0.62, cy, cx + r * 0.32, cy + r * 0.42), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.1, 'stroke-linecap': 'round' }));
      }
    } else {
      // The stems and beam need their own `fill: 'none'`: otherwise they would inherit the group's
      // white and the space between the stems would be filled in.
      parts.push(g({ fill: '#fff' }, [
        ellipse(cx - r * 0.32, cy + r * 0.3, r * 0.2, r * 0.15),
        ellipse(cx + r * 0.3, cy + r * 0.18, r * 0.2, r * 0.15),
        path(pd('M', cx - r * 0.16, cy + r * 0.3, 'L', cx - r * 0.16, cy - r * 0.42, 'L', cx + r * 0.46, cy - r * 0.55, 'L', cx + r * 0.46, cy + r * 0.18), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.1, 'stroke-linejoin': 'round' }),
        path(pd('M', cx - r * 0.16, cy - r * 0.2, 'L', cx + r * 0.46, cy - r * 0.33), { fill: 'none', stroke: '#fff', 'stroke-width': r * 0.1 }),
      ]));
    }
    // Pushed last so that the slash crosses over the speaker or note, whichever was drawn.
    if (!on) parts.push(path(pd('M', cx - r * 0.6, cy - r * 0.6, 'L', cx + r * 0.6, cy + r * 0.6), { stroke: '#b8382f', 'stroke-width': r * 0.16, 'stroke-linecap': 'round' }));
    return g({}, parts);
  };
}

/**
 * Draws the whole kit, one `out.svg` call for each picture. The calls do not build on each other,
 * and every callback draws into a `Pic` of its own, so a gradient id such as `tag` or `bw` belongs
 * to one picture.
 */
export function buildKit(out: Out): void {
  // Dimming backdrop of pop-ups: solid, its node's opacity dims it.
  out.svg(`${P}mask`, pic(1500, 3248, () => rect(0, 0, 1500, 3248, 0, { fill: '#2a1a0e' })));
  // A plain white square, tinted by layouts for flat fills (bars, holes).
  out.svg(`${P}white`, pic(16, 16, () => rect(0, 0, 16, 16, 0, { fill: '#fff' })));

  // Panels and pop-up frames.
  const panels: Record<string, [number, number]> = { panel_big: [1300, 1800], panel_mid: [1200, 1300], panel_small: [1000, 800], panel_wide: [1400, 900] };
  // The panel is drawn from the corner at the picture's full size, so the sizes in the table above
  // are the only place to change one.
  for (const [name, [w, h]] of Object.entries(panels)) out.svg(P + name, pic(w, h, (p) => D.panel(p, 0, 0, w, h)));
  out.svg(`${P}frame_inner`, pic(900, 500, () => D.insetBox(0, 0, 900, 500, 40)));
  out.svg(`${P}cell_bg`, pic(1000, 240, () => D.insetBox(0, 0, 1000, 240, 40, C.paper)));
  out.svg(`${P}tag_plate`, pic(420, 110, (p) => {
    const f = p.vgrad('tag', [[0, C.woodLight], [1, C.wood]]);
    return [rect(0, 8, 420, 100, 50, { fill: C.woodDeep }), rect(0, 0, 420, 100, 50, { fill: f, stroke: C.woodDeep, 'stroke-width': 5 })];
  }));
  // A counter plate for numbers (top bar, result counters).
  out.svg(`${P}num_plate`, pic(360, 100, () => [rect(0, 6, 360, 94, 47, { fill: '#4a2a14', opacity: 0.9 }), rect(0, 0, 360, 94, 47, { fill: '#6e4125', stroke: C.woodDeep, 'stroke-width': 4 }), rect(20, 10, 320, 26, 13, { fill: '#fff', opacity: 0.08 })]));

  // Buttons in colours and sizes.
  for (const color of BUTTON_COLOR_NAMES) {
    // Eight colours times three sizes give 24 pictures, for example `btn_green_l` at 520 by 180.
    for (const [size, [w, h]] of Object.entries(BUTTON_SIZES)) out.svg(`${P}btn_${color}_${size}`, pic(w, h, (p) => D.button(p, 0, 0, w, h, color)));
  }
  // Round buttons with icons.
  out.svg(`${P}btn_close`, iconButton('red', (_p, cx, cy, s) => closeX(cx, cy, s), 130));
  // The gear needs the smaller factor because its `r` is a full radius: `s` is 77.4 here, giving a
  // cog of radius 34.8 on a face of radius 70.4. The other drawn glyphs get 0.8 to 1 of `s`.
  out.svg(`${P}btn_settings`, iconButton('blue', (_p, cx, cy, s) => gear(cx, cy, s * 0.45), 160));
  out.svg(`${P}btn_pause`, iconButton('orange', (_p, cx, cy, s) => pauseBars(cx, cy, s * 0.9), 150));
  out.svg(`${P}btn_play`, iconButton('green', (_p, cx, cy, s) => playTriangle(cx, cy, s * 0.9), 150));
  out.svg(`${P}btn_home`, iconButton('blue', (_p, cx, cy, s) => homeShape(cx, cy, s * 0.85), 150));
  // The arrowhead rises to about 0.65s above the arc's centre, while the arc reaches only 0.45s
  // below it. Moving the centre down by 0.1s evens that out.
  out.svg(`${P}btn_replay`, iconButton('orange', (_p, cx, cy, s) => replayArrow(cx, cy + s * 0.1, s), 150));
  out.svg(`${P}btn_next`, iconButton('green', (_p, cx, cy, s) => nextArrow(cx, cy, s * 0.9), 150));
  out.svg(`${P}btn_plus`, iconButton('green', (_p, cx, cy, s) => plusSign(cx, cy, s * 0.8), 90));
  out.svg(`${P}btn_video`, iconButton('purple', emo('1f3ac'), 150));
  out.svg(`${P}btn_upfood`, iconButton('pink', emo('1f95a'), 150));
  out.svg(`${P}btn_upkitchen`, iconButton('yellow', emo('1f373'), 150));
  for (const kind of ['music', 'sound'] as const) {
    // The state shows twice: in the face, green or grey, and in the slash drawn for off.
    out.svg(`${P}${kind}_on`, iconButton('green', soundIcon(kind, true), 150));
    out.svg(`${P}${kind}_off`, iconButton('grey', soundIcon(kind, false), 150));
  }
  // Switches and check boxes.
  out.svg(`${P}toggle_on`, pic(200, 110, () => [rect(0, 6, 200, 100, 50, { fill: '#3f8a2d' }), rect(0, 0, 200, 100, 50, { fill: '#7cc65e', stroke: '#3f8a2d', 'stroke-width': 5 }), circle(148, 50, 38, { fill: '#fff', stroke: '#d9d0c4', 'stroke-width': 4 })]));
  // Has the same size and track as the on state, with the knob mirrored about x 100 (52 against
  // 148), so the two can be swapped in place.
  out.svg(`${P}toggle_off`, pic(200, 110, () => [rect(0, 6, 200, 100, 50, { fill: '#8c8378' }), rect(0, 0, 200, 100, 50, { fill: '#c4bcb1', stroke: '#8c8378', 'stroke-width': 5 }), circle(52, 50, 38, { fill: '#fff', stroke: '#d9d0c4', 'stroke-width': 4 })]));
  out.svg(`${P}check_off`, pic(100, 100, () => [rect(4, 8, 92, 88, 24, { fill: '#c2ad96' }), rect(4, 4, 92, 88, 24, { fill: '#fffaf1', stroke: '#c2ad96', 'stroke-width': 5 })]));
  // The box has the same geometry as in `check_off`, so swapping the pictures moves nothing but
  // the tick and the colours.
  out.svg(`${P}check_on`, pic(100, 100, () => [rect(4, 8, 92, 88, 24, { fill: '#3f8a2d' }), rect(4, 4, 92, 88, 24, { fill: '#7cc65e', stroke: '#3f8a2d', 'stroke-width': 5 }), path(pd('M', 24, 50, 'L', 42, 68, 'L', 76, 30), { fill: 'none', stroke: '#fff', 'stroke-width': 13, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })]));

  // Marks.
  out.svg(`${P}mark_tick`, pic(110, 110, () => D.markBadge(55, 52, 46, 'tick')));
  out.svg(`${P}mark_cross`, pic(110, 110, () => D.markBadge(55, 52, 46, 'cross')));
  out.svg(`${P}tick_big`, pic(200, 200, () => D.bareMark(20, 20, 160, 'tick')));
  out.svg(`${P}cross_big`, pic(200, 200, () => D.bareMark(20, 20, 160, 'cross')));
  out.svg(`${P}red_dot`, pic(56, 56, () => D.redDot(28, 27, 22)));
  out.svg(`${P}badge_new`, pic(150, 80, () => {
    // The width is measured first so that the text can be centred on x 75. The letter size 40 here
    // must equal the one passed to `strokeLetters`, or the word drifts off centre.
    const tw = D.strokeLettersWidth('NEW', 40);
    return [
      rect(4, 10, 142, 66, 33, { fill: '#a9322a' }),
      rect(4, 4, 142, 66, 33, { fill: '#f0463f', stroke: '#fff', 'stroke-width': 6 }),
      D.strokeLetters('NEW', 75 - tw / 2, 17, 40, '#fff', 9),
    ];
  }));

  // Ribbons and banners.
  out.svg(`${P}ribbon_red`, pic(1000, 240, (p) => D.ribbon(p, 110, 20, 780, 190, 'red')));
  out.svg(`${P}ribbon_green`, pic(1000, 240, (p) => D.ribbon(p, 110, 20, 780, 190, 'green')));
  out.svg(`${P}ribbon_blue`, pic(1000, 240, (p) => D.ribbon(p, 110, 20, 780, 190, 'blue')));
  out.svg(`${P}ribbon_pink`, pic(1000, 240, (p) => D.ribbon(p, 110, 20, 780, 190, 'pink')));
  // The dark copy lies 10 units lower and shows as the board's thickness; it ends at y 250 of 260.
  // The nails at x 60 and 940 mirror each other and cover the dashed line's ends, being painted
  // after it.
  out.svg(`${P}banner_wood`, pic(1000, 260, (p) => {
    const f = p.vgrad('bw', [[0, C.woodLight], [1, C.wood]]);
    return [
      rect(20, 30, 960, 220, 50, { fill: C.woodDeep }),
      rect(20, 20, 960, 220, 50, { fill: f, stroke: C.woodDeep, 'stroke-width': 7 }),
      rect(50, 45, 900, 170, 36, { fill: 'none', stroke: '#f2c58e', 'stroke-width': 5, 'stroke-dasharray': '20 14', opacity: 0.8 }),
      circle(60, 130, 12, { fill: '#7a4a2a' }),
      circle(940, 130, 12, { fill: '#7a4a2a' }),
    ];
  }));
  out.svg(`${P}title_plate`, pic(800, 170, (p) => D.ribbon(p, 80, 10, 640, 130, 'orange')));

  // Progress bars: back and fills of one size; fills are the back's inside.
  out.svg(`${P}bar_back`, pic(600, 60, () => D.barBack(0, 0, 600, 60)));
  // 584 by 44 is the 600 by 60 back less 8 units on every side. A change to the back's size or rim
  // has to be repeated here.
  for (const c of ['green', 'pink', 'yellow', 'blue', 'orange']) out.svg(`${P}bar_fill_${c}`, pic(584, 44, (p) => D.barFill(p, 0, 0, 584, 44, c)));

  // Currencies and icons.
  out.svg(`${P}coin`, pic(100, 100, () => D.coin(50, 48, 42)));
  // The upper coin comes last so that it overlaps the two it rests on.
  out.svg(`${P}coin_stack`, pic(200, 170, () => [softShadow(100, 150, 80, 16), D.coin(70, 110, 42), D.coin(130, 112, 40), D.coin(100, 78, 44)]));
  out.svg(`${P}cash`, pic(120, 100, () => D.cash(58, 52, 56)));
  out.svg(`${P}heart_full`, pic(100, 100, () => D.heart(50, 10, 88, 'full')));
  out.svg(`${P}heart_empty`, pic(100, 100, () => D.heart(50, 10, 88, 'empty')));
  out.svg(`${P}heart_fly`, pic(120, 120, () => [circle(60, 62, 54, { fill: '#ffd0dc', opacity: 0.45 }), D.heart(60, 20, 84, 'pink'), D.sparkle(98, 26, 14), D.sparkle(22, 92, 10)]));
  out.svg(`${P}star_full`, pic(120, 120, () => D.star(60, 62, 54, 'full')));
  out.svg(`${P}star_grey`, pic(120, 120, () => D.star(60, 62, 54, 'grey')));
  out.svg(`${P}star_big_full`, pic(240, 240, () => [D.star(120, 124, 110, 'full'), D.sparkle(206, 40, 20)]));
  out.svg(`${P}star_big_grey`, pic(240, 240, () => D.star(120, 124, 110, 'grey')));
  out.svg(`${P}energy`, pic(100, 100, () => D.energy(50, 48, 42)));
  out.svg(`${P}lock`, pic(120, 130, () => D.lock(60, 72, 110)));
  out.svg(`${P}arrow_left`, pic(100, 130, () => arrow(false)));
  out.svg(`${P}arrow_right`, pic(100, 130, () => arrow(true)));
  out.svg(`${P}icon_clock`, pic(100, 100, () => emoji('23f0', 6, 6, 88)));
  out.svg(`${P}icon_people`, pic(100, 100, () => peopleIcon(50, 50, 46)));
  // The guest silhouette in a dull colour with the cross badge over its lower right; the badge
  // reaches x 96 and y 94, still inside the 100 square.
  out.svg(`${P}icon_lost`, pic(100, 100, () => [peopleIcon(50, 50, 46, '#b9a796'), D.markBadge(76, 74, 20, 'cross')]));
  out.svg(`${P}icon_video`, pic(100, 100, () => emoji('1f4fa', 6, 6, 88)));
  out.svg(`${P}icon_trophy`, pic(100, 100, () => emoji('1f3c6', 6, 6, 88)));
  out.svg(`${P}icon_book`, pic(100, 100, () => emoji('1f4d6', 6, 6, 88)));
  out.svg(`${P}icon_gift`, pic(100, 100, () => emoji('1f381', 6, 6, 88)));
  // The pictures of the not-enough pop-up, by what is missing.
  out.svg(`${P}hintsImg_power`, pic(320, 320, () => [circle(160, 160, 150, { fill: '#dff0ff' }), D.energy(160, 160, 110), D.sparkle(262, 66, 24), D.sparkle(58, 250, 16)]));
  out.svg(`${P}hintsImg_coin`, pic(320, 320, () => [circle(160, 160, 150, { fill: '#fff3cf' }), D.coin(120, 190, 70), D.coin(205, 185, 66), D.coin(160, 130, 76), D.sparkle(262, 66, 24)]));
  out.svg(`${P}hintsImg_cash`, pic(320, 320, () => [circle(160, 160, 150, { fill: '#e3f6e4' }), D.cash(160, 165, 120), D.sparkle(262, 66, 24)]));
}

/**
 * The two outlines are mirror images across a width of 100: each x of one is 100 minus the x of
 * the other, such as 84 and 16. Edit both together. The darker copy 6 units lower gives the arrow
 * its thickness.
 */
function arrow(right: boolean): string {
  const d = right ? pd('M', 22, 14, 'L', 84, 65, 'L', 22, 116, 'Q', 8, 65, 22, 14, 'Z') : pd('M', 78, 14, 'L', 16, 65, 'L', 78, 116, 'Q', 92, 65, 78, 14, 'Z');
  return g({}, [
    path(d, { fill: '#cc7416', transform: 'translate(0 6)' }),
    path(d, { fill: '#f8a940', stroke: '#cc7416', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
  ]);
}

/** A simple person silhouette (guests served). */
export function peopleIcon(cx: number, cy: number, r: number, color = '#5eb0ea'): string {
  // Sizes are all fractions of `r`, so the outline scales with the figure. The head's outline ends
  // at +0.06r, just where the outline of the shoulders begins.
  return g({}, [
    circle(cx, cy - r * 0.32, r * 0.34, { fill: color, stroke: '#fff', 'stroke-width': r * 0.08 }),
    path(pd('M', cx - r * 0.7, cy + r * 0.85, 'Q', cx - r * 0.7, cy + r * 0.1, cx, cy + r * 0.1, 'Q', cx + r * 0.7, cy + r * 0.1, cx + r * 0.7, cy + r * 0.85, 'Z'), { fill: color, stroke: '#fff', 'stroke-width': r * 0.08, 'stroke-linejoin': 'round' }),
  ]);
}
