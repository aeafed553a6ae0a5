/**
 * Full-screen backgrounds: the six shop kitchens of the levels ("levelBg_1".."levelBg_6"), the
 * title screen's shop front and the loading screen.
 */
import { C } from './palette';
import { circle, darken, el, g, lighten, path, pd, Pic, rect, Rng } from './svg';
import { emoji } from './twemoji';
import type { Out } from './out';

/**
 * All backgrounds share this canvas, and most coordinates below are absolute positions on it, so
 * changing W or H does not rescale the drawings.
 */
const W = 1500;
const H = 3248;

/**
 * The colours and motifs that distinguish one kitchen from another; the geometry is fixed in
 * kitchenBg. In the pairs, sky runs from top to bottom, tile is face then grout, and floor is
 * board then joint.
 */
export interface KitchenTheme {
  name: string;
  wall: string;
  wall2: string;
  trim: string;
  /**
   * A new pattern needs its own case in wallPattern, because an unhandled value is drawn as tiles.
   */
  pattern: 'stripes' | 'dots' | 'shoji' | 'tiles' | 'diamonds' | 'planks';
  sky: [string, string];
  /**
   * A new view needs a case in windowView; without one the window shows the bare sky gradient.
   */
  view: 'blossom' | 'festival' | 'maple' | 'night' | 'sea' | 'snow';
  tile: [string, string];
  floor: [string, string];
  curtain: string;
  /**
   * Emoji code points in hex. Four entries are needed, since kitchenBg reads indexes 0 to 3: the
   * first goes on the curtain, the others on the shelves.
   */
  decor: string[];
}

/** The six kitchens, by background number. */
export const KITCHENS: Record<number, KitchenTheme> = {
  1: { name: 'Spring tea house', wall: '#fbe6d6', wall2: '#f7d7c4', trim: '#b9784a', pattern: 'shoji', sky: ['#cfe9fb', '#fdf1f4'], view: 'blossom', tile: ['#fff4ea', '#f5e2d2'], floor: ['#c98f5e', '#b97f50'], curtain: '#e46f8c', decor: ['1f338', '1fad6', '1f375', '1f361'] },
  2: { name: 'Summer festival stall', wall: '#e2f1f4', wall2: '#cfe6ec', trim: '#3f7f9a', pattern: 'stripes', sky: ['#254a8a', '#e88c5c'], view: 'festival', tile: ['#f2fbfc', '#dceff2'], floor: ['#b8865a', '#a7774d'], curtain: '#3a78b8', decor: ['1f390', '1f3ee', '1f367', '1f349'] },
  3: { name: 'Autumn garden cafe', wall: '#fbe3c4', wall2: '#f4d2a8', trim: '#9a4e2a', pattern: 'planks', sky: ['#f9c98a', '#fde8c6'], view: 'maple', tile: ['#fff2e0', '#f2dcc0'], floor: ['#a9683c', '#985a31'], curtain: '#d4572e', decor: ['1f341', '1f330', '1f360', '1f344'] },
  4: { name: 'Snowy winter shop', wall: '#e8e1f4', wall2: '#d9d0ec', trim: '#6c4b8c', pattern: 'dots', sky: ['#5c74a8', '#c8d6ee'], view: 'snow', tile: ['#f8f5fd', '#e7e0f3'], floor: ['#9c6b47', '#8c5d3c'], curtain: '#7b62b0', decor: ['26c4', '1fad6', '2615', '1f9e3'] },
  5: { name: 'Night market counter', wall: '#f9dccb', wall2: '#f2c9b2', trim: '#a5282a', pattern: 'diamonds', sky: ['#1d2352', '#5a3d7a'], view: 'night', tile: ['#fff3e6', '#f3dfca'], floor: ['#8e4f2e', '#7e4427'], curtain: '#c9302c', decor: ['1f3ee', '1f95f', '1f361', '1f962'] },
  6: { name: 'Seaside patisserie', wall: '#e6f3fb', wall2: '#fde3ea', trim: '#3b82c4', pattern: 'stripes', sky: ['#8fd0f5', '#e9f7ff'], view: 'sea', tile: ['#ffffff', '#e8f1f8'], floor: ['#d9b28a', '#caa17a'], curtain: '#4d9ad6', decor: ['1f41a', '1f370', '1f9c1', '1f36a'] },
};

/**
 * Registers one small repeating tile in the picture's definitions, then returns a plain wall with
 * that pattern laid over it. The id is fixed, so a picture can hold one such wall.
 */
function wallPattern(p: Pic, t: KitchenTheme, x: number, y: number, w: number, h: number): string {
  const id = 'wallpat';
  let tile: string;
  // The size of the repeating tile. A case that draws to another size must change these too, or
  // its motif is cut off or spaced out.
  let tw = 120;
  let th = 120;
  switch (t.pattern) {
    case 'stripes':
      tw = 120;
      // Half of the 120-wide tile is filled, which gives equal bands of wall and wall2.
      tile = rect(0, 0, 60, 120, 0, { fill: t.wall2 });
      break;
    case 'dots':
      // Two dots on the tile's diagonal repeat as a staggered grid instead of straight columns.
      tile = [circle(30, 30, 9, { fill: t.wall2 }), circle(90, 90, 9, { fill: t.wall2 })].join('');
      break;
    case 'shoji':
      tw = 160;
      th = 200;
      // Lines at 0 and 80 across and at 0 and 100 down divide the 160 by 200 tile into four paper
      // panes.
      tile = path(pd('M', 0, 0, 'L', 160, 0, 'M', 0, 100, 'L', 160, 100, 'M', 0, 0, 'L', 0, 200, 'M', 80, 0, 'L', 80, 200), { stroke: t.wall2, 'stroke-width': 10, fill: 'none' });
      break;
    case 'planks':
      tw = 240;
      th = 80;
      tile = [rect(0, 0, 240, 6, 0, { fill: t.wall2 }), rect(120, 0, 5, 80, 0, { fill: t.wall2 })].join('');
      break;
    case 'diamonds':
      tile = path(pd('M', 60, 10, 'L', 110, 60, 'L', 60, 110, 'L', 10, 60, 'Z'), { fill: 'none', stroke: t.wall2, 'stroke-width': 8 });
      break;
    default:
      // A 116 square in a 120 tile leaves a gap of 4, where the wall colour shows as grout.
      tile = rect(0, 0, 116, 116, 8, { fill: t.wall2 });
  }
  p.def(id, el('pattern', { id, width: tw, height: th, patternUnits: 'userSpaceOnUse' }, tile));
  return g({}, [rect(x, y, w, h, 0, { fill: t.wall }), rect(x, y, w, h, 0, { fill: `url(#${id})` })]);
}

/**
 * Builds the scene from back to front: sky first, then the shapes of the chosen view. Some shapes
 * run past the given rectangle, so the caller has to clip the result. The random draws are taken
 * in sequence, so an extra one shifts those after it in the same view.
 */
function windowView(p: Pic, t: KitchenTheme, x: number, y: number, w: number, h: number, rng: Rng): string {
  const sky = p.vgrad('sky', [[0, t.sky[0]], [1, t.sky[1]]]);
  const parts: string[] = [rect(x, y, w, h, 0, { fill: sky })];
  // base and amp are fractions of the window height. The Q arc rises over the left half and T
  // mirrors it into a dip on the right. With h 560, base 0.72 and amp 0.1, the control point is 56
  // above the base line and the crest about 28.
  const hills = (c: string, base: number, amp: number) =>
    path(pd('M', x, y + h, 'L', x, y + h * base, 'Q', x + w * 0.25, y + h * (base - amp), x + w * 0.5, y + h * base, 'T', x + w, y + h * base, 'L', x + w, y + h, 'Z'), { fill: c });
  switch (t.view) {
    case 'blossom':
      // The farther ridge comes first so that the lower, darker one overlaps it.
      parts.push(hills('#cfe8c4', 0.72, 0.1), hills('#b6dcae', 0.84, 0.08));
      // The limit of w - 90 matches the largest blossom, so one placed at the far right still ends
      // near the window's edge.
      for (let i = 0; i < 7; i++) parts.push(emoji('1f338', x + rng.range(0, w - 90), y + rng.range(10, h * 0.55), rng.range(50, 90), { rotate: rng.range(-30, 30) }));
      parts.push(path(pd('M', x - 10, y + 60, 'Q', x + w * 0.3, y + 40, x + w * 0.55, y + 120), { fill: 'none', stroke: '#8a5330', 'stroke-width': 16, 'stroke-linecap': 'round' }));
      break;
    case 'festival':
      for (let i = 0; i < 40; i++) parts.push(circle(x + rng.range(0, w), y + rng.range(0, h * 0.6), rng.range(2, 5), { fill: '#fff', opacity: 0.7 }));
      parts.push(emoji('1f386', x + w * 0.12, y + 30, 200), emoji('1f387', x + w * 0.58, y + 80, 160));
      parts.push(hills('#1f3866', 0.8, 0.12));
      break;
    case 'maple':
      parts.push(hills('#e7a35c', 0.7, 0.12), hills('#d0773f', 0.84, 0.1));
      for (let i = 0; i < 8; i++) parts.push(emoji(rng.pick(['1f341', '1f342']), x + rng.range(0, w - 80), y + rng.range(0, h - 100), rng.range(44, 80), { rotate: rng.range(-40, 40) }));
      break;
    case 'night':
      for (let i = 0; i < 40; i++) parts.push(circle(x + rng.range(0, w), y + rng.range(0, h * 0.7), rng.range(2, 4), { fill: '#fff8d0', opacity: 0.8 }));
      // The second circle is painted in the upper sky colour and bites a crescent out of the moon.
      // This works because the moon hangs near the top, where the gradient is still close to that
      // colour.
      parts.push(circle(x + w * 0.8, y + 110, 60, { fill: '#fff4c0' }), circle(x + w * 0.8 + 24, y + 96, 54, { fill: t.sky[0] }));
      parts.push(path(pd('M', x, y + h, 'L', x, y + h * 0.7, 'L', x + w * 0.2, y + h * 0.62, 'L', x + w * 0.35, y + h * 0.72, 'L', x + w * 0.55, y + h * 0.6, 'L', x + w * 0.75, y + h * 0.7, 'L', x + w, y + h * 0.64, 'L', x + w, y + h, 'Z'), { fill: '#2a1f3d' }));
      parts.push(path(pd('M', x - 10, y + 60, 'Q', x + w / 2, y + 180, x + w + 10, y + 60), { fill: 'none', stroke: '#3a2a20', 'stroke-width': 5 }));
      for (let i = 0; i < 6; i++) {
        // Six lanterns have five gaps, hence the 5 here and in the next line; it must change along
        // with the loop count.
        const lx = x + 40 + (i * (w - 80)) / 5;
        // The sine makes the row sag, with nothing added at the ends. For i = 2 in a window 740
        // wide, the lantern lands at x + 304 and about y + 165.
        const ly = y + 60 + Math.sin((i / 5) * Math.PI) * 110;
        parts.push(circle(lx + 30, ly + 40, 50, { fill: '#ff8a5a', opacity: 0.25 }), emoji('1f3ee', lx, ly, 70));
      }
      break;
    case 'sea':
      parts.push(emoji('2600', x + w * 0.72, y + 30, 130), emoji('2601', x + 30, y + 40, 150));
      parts.push(rect(x, y + h * 0.55, w, h * 0.45, 0, { fill: '#4fa3d9' }));
      // Four wave lines lie at 60, 70, 80 and 90 percent of the height. Every T mirrors the arc
      // before it, so a line shows two crests and two troughs.
      for (let k = 0; k < 4; k++) parts.push(path(pd('M', x, y + h * (0.6 + k * 0.1), 'Q', x + w * 0.125, y + h * (0.57 + k * 0.1), x + w * 0.25, y + h * (0.6 + k * 0.1), 'T', x + w * 0.5, y + h * (0.6 + k * 0.1), 'T', x + w * 0.75, y + h * (0.6 + k * 0.1), 'T', x + w, y + h * (0.6 + k * 0.1)), { fill: 'none', stroke: '#dff3ff', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.8 }));
      // The boat must follow the water. At h 560 its foot is near 323 and the waterline at 308, so
      // it sits slightly in the sea.
      parts.push(emoji('26f5', x + w * 0.2, y + h * 0.38, 110), emoji('1f3d6', x + w * 0.6, y + h * 0.7, 120));
      break;
    case 'snow':
      parts.push(hills('#f4f7ff', 0.7, 0.1), hills('#e6ecfa', 0.84, 0.08));
      parts.push(emoji('1f332', x + w * 0.1, y + h * 0.45, 150), emoji('1f332', x + w * 0.65, y + h * 0.5, 120));
      // Flakes come last so that they fall in front of the hills and trees.
      for (let i = 0; i < 50; i++) parts.push(circle(x + rng.range(0, w), y + rng.range(0, h), rng.range(3, 8), { fill: '#fff', opacity: 0.85 }));
      break;
  }
  return g({}, parts);
}

/** One shop kitchen: back wall with a window and shelves, the counter's back, tiles and floor. */
export function kitchenBg(t: KitchenTheme, seed: number): Pic {
  // Later additions cover earlier ones, so the order of the p.add calls is the depth order. Three
  // bands stack without gaps: wall to 1500, tiles to 2200, floor to the bottom.
  const p = new Pic(W, H);
  const rng = new Rng(seed);
  // Ceiling beam and wall.
  p.add(wallPattern(p, t, 0, 0, W, 1500));
  p.add(rect(0, 0, W, 150, 0, { fill: t.trim }), rect(0, 150, W, 26, 0, { fill: darken(t.trim, 0.25) }));
  // The cross beams are 176 high, the 150 of the ceiling beam plus its 26 shadow strip.
  for (let x = 60; x < W; x += 300) p.add(rect(x, 0, 40, 176, 6, { fill: darken(t.trim, 0.15) }));
  // Window with its view.
  const wx = 380;
  const wy = 330;
  const ww = 740;
  const wh = 560;
  // The clip has the same rectangle as the view, with rounded corners, and cuts off whatever
  // windowView draws beyond it.
  const clip = p.def('winclip', el('clipPath', { id: 'winclip' }, rect(wx, wy, ww, wh, 40)));
  // Two nested plates form the frame: a dark rim of 10 around 24 of trim. The view covers their
  // middle, so they have to be drawn before it.
  p.add(rect(wx - 34, wy - 34, ww + 68, wh + 68, 60, { fill: darken(t.trim, 0.2) }), rect(wx - 24, wy - 24, ww + 48, wh + 48, 54, { fill: t.trim }));
  p.add(g({ 'clip-path': clip }, [windowView(p, t, wx, wy, ww, wh, rng)]));
  // The glazing bars go over the view and are 24 thick, hence the 12 subtracted to centre them.
  p.add(rect(wx + ww / 2 - 12, wy, 24, wh, 0, { fill: t.trim }), rect(wx, wy + wh / 2 - 12, ww, 24, 0, { fill: t.trim }));
  p.add(rect(wx - 50, wy + wh + 20, ww + 100, 40, 14, { fill: darken(t.trim, 0.1) }));
  // The shop curtain (noren) across the top of the window.
  const cw = ww + 120;
  const cx0 = wx - 60;
  for (let i = 0; i < 4; i++) {
    const x = cx0 + (i * cw) / 4;
    // Panels are 215 wide with 6 taken off both sides, so neighbours are 12 apart: the first ends
    // at 529 and the second starts at 541.
    p.add(path(pd('M', x + 6, 196, 'L', x + cw / 4 - 6, 196, 'L', x + cw / 4 - 6, 380, 'Q', x + cw / 8, 400, x + 6, 380, 'Z'), { fill: i % 2 ? t.curtain : lighten(t.curtain, 0.12), stroke: darken(t.curtain, 0.25), 'stroke-width': 5 }));
  }
  // The rod spans 180 to 210 and is added after the cloth, hiding the panels' top edges at 196.
  p.add(rect(cx0 - 20, 180, cw + 40, 30, 15, { fill: C.woodDark }));
  p.add(circle(cx0 + cw / 2, 300, 58, { fill: '#fff', opacity: 0.9 }), emoji(t.decor[0]!, cx0 + cw / 2 - 45, 255, 90));
  // Shelves left and right with jars and decor.
  for (const sx of [40, 1190]) {
    // The boards are 270 wide and stand 40 from either side of the canvas. The left ones end at
    // 310, clear of the window sill, which starts at 330.
    for (const [k, sy] of [520, 830].entries()) {
      p.add(rect(sx, sy, 270, 26, 8, { fill: C.woodDark }), rect(sx + 10, sy + 26, 20, 40, 4, { fill: C.woodDeep }), rect(sx + 240, sy + 26, 20, 40, 4, { fill: C.woodDeep }));
      const items = k === 0 ? [t.decor[1]!, t.decor[2]!] : [t.decor[3]!, t.decor[1]!];
      // The emoji are lifted by their own size, 120 and 110, so that they stand on the board.
      p.add(emoji(items[0]!, sx + 20, sy - 120, 120), emoji(items[1]!, sx + 140, sy - 110, 110));
    }
  }
  // Hanging lamps.
  for (const lx of [220, 1280]) p.add(path(pd('M', lx, 176, 'L', lx, 260), { stroke: C.woodDeep, 'stroke-width': 6 }), emoji(t.view === 'snow' ? '1f56f' : '1f3ee', lx - 50, 250, 100));
  // Wainscot behind the guests' counter.
  p.add(rect(0, 1060, W, 440, 0, { fill: darken(t.wall, 0.08) }), rect(0, 1060, W, 24, 0, { fill: t.trim }));
  // A panel of 126 in a step of 150 leaves 24 between neighbours and 12 at both outer edges.
  for (let x = 0; x < W; x += 150) p.add(rect(x + 12, 1110, 126, 360, 18, { fill: darken(t.wall, 0.13) }));
  // Kitchen: back worktop wall of tiles, then the floor.
  const tid = 'tiles';
  // The face is inset by 4 on all sides, so the grout between two tiles is 8 wide.
  p.def(tid, el('pattern', { id: tid, width: 100, height: 100, patternUnits: 'userSpaceOnUse' }, [rect(0, 0, 100, 100, 0, { fill: t.tile[1] }), rect(4, 4, 92, 92, 10, { fill: t.tile[0] })].join('')));
  p.add(rect(0, 1500, W, 700, 0, { fill: `url(#${tid})` }));
  p.add(rect(0, 1500, W, 30, 0, { fill: '#000', opacity: 0.12 }));
  const fid = 'floor';
  // The tile holds two rows of boards, 60 high and 300 long. The upper joint is at 148 and the
  // lower at 0, which staggers the rows by about half a board.
  p.def(fid, el('pattern', { id: fid, width: 300, height: 120, patternUnits: 'userSpaceOnUse' }, [rect(0, 0, 300, 120, 0, { fill: t.floor[0] }), rect(0, 0, 300, 6, 0, { fill: t.floor[1] }), rect(150, 60, 300, 6, 0, { fill: t.floor[1] }), rect(0, 60, 150, 6, 0, { fill: t.floor[1] }), rect(148, 0, 5, 60, 0, { fill: t.floor[1] }), rect(0, 60, 5, 60, 0, { fill: t.floor[1] })].join('')));
  p.add(rect(0, 2200, W, H - 2200, 0, { fill: `url(#${fid})` }));
  p.add(rect(0, 2200, W, 40, 0, { fill: '#000', opacity: 0.15 }));
  // A soft warm light from the window.
  p.add(rect(0, 0, W, H, 0, { fill: p.rgrad('glow', [[0, '#fff6d8', 0.35], [1, '#fff6d8', 0]], 0.5, 0.2, 0.6) }));
  return p;
}

/** The title screen's background: the shop's front with its awning under a warm sky. */
export function loginBg(): Pic {
  const p = new Pic(W, H);
  // Clouds and blossoms draw from the same generator, so a different number of clouds also moves
  // the blossoms.
  const rng = new Rng(77);
  p.add(rect(0, 0, W, H, 0, { fill: p.vgrad('lsky', [[0, '#9fd3f5'], [0.55, '#fde7ef'], [1, '#fbe0c4']]) }));
  for (let i = 0; i < 5; i++) p.add(emoji('2601', rng.range(-60, W - 200), rng.range(60, 700), rng.range(160, 260), { opacity: 0.9 }));
  for (let i = 0; i < 14; i++) p.add(emoji('1f338', rng.range(0, W - 80), rng.range(100, 1400), rng.range(40, 80), { rotate: rng.range(-40, 40), opacity: 0.85 }));
  // Hills and path.
  p.add(path(pd('M', 0, 2500, 'Q', 400, 2250, 800, 2420, 'T', 1500, 2350, 'L', 1500, H, 'L', 0, H, 'Z'), { fill: '#bfe3a8' }));
  p.add(path(pd('M', 0, 2700, 'Q', 500, 2560, 900, 2680, 'T', 1500, 2640, 'L', 1500, H, 'L', 0, H, 'Z'), { fill: '#a6d68d' }));
  // The path is 380 wide at the bottom and narrows to a point at 2560, just below the foot of the
  // shop at 2550.
  p.add(path(pd('M', 560, H, 'Q', 700, 2800, 750, 2560, 'Q', 800, 2800, 940, H, 'Z'), { fill: '#f4dcb2' }));
  // The shop front.
  const sx = 180;
  const sw = 1140;
  const sy = 1500;
  const sh = 1050;
  p.add(rect(sx + 20, sy + 30, sw, sh, 30, { fill: '#000', opacity: 0.12 }));
  p.add(rect(sx, sy, sw, sh, 30, { fill: '#fff3e1', stroke: C.woodDark, 'stroke-width': 10 }));
  // The roof overhangs the walls by 60 on both sides, the same as the awning, which later covers
  // its lower edge.
  p.add(path(pd('M', sx - 60, sy + 40, 'L', sx + sw / 2, sy - 300, 'L', sx + sw + 60, sy + 40, 'Z'), { fill: '#a6553a', stroke: '#6e3320', 'stroke-width': 12, 'stroke-linejoin': 'round' }));
  // Striped awning.
  const aw = sw + 120;
  const ax = sx - 60;
  const n = 10;
  for (let i = 0; i < n; i++) {
    const x = ax + (i * aw) / n;
    // Ten strips of 126 cover the awning's 1260. The curved hem reaches about sy + 225, above the
    // windows that start at sy + 330.
    p.add(path(pd('M', x, sy + 40, 'L', x + aw / n, sy + 40, 'L', x + aw / n, sy + 200, 'Q', x + aw / n / 2, sy + 250, x, sy + 200, 'Z'), { fill: i % 2 ? '#fff8ee' : '#f07c96', stroke: '#c9557c', 'stroke-width': 4 }));
  }
  // Windows with sweets and a door.
  const win = (x: number, y: number, w: number, h: number, items: string[]) => {
    p.add(rect(x - 14, y - 14, w + 28, h + 28, 24, { fill: C.woodDark }), rect(x, y, w, h, 16, { fill: '#dff1fb' }));
    p.add(rect(x, y + h * 0.62, w, h * 0.38, 0, { fill: '#f6e2c4' }));
    // Items share the width left after a margin of 20 on both sides: in a 330 window two items
    // start at 20 and 165. Their feet land 20 below the display's top edge, so they stand on it.
    items.forEach((it, i) => p.add(emoji(it, x + 20 + (i * (w - 40)) / items.length, y + h * 0.62 - 110, 130)));
    p.add(path(pd('M', x + 20, y + 20, 'L', x + 90, y + 20, 'L', x + 20, y + 90, 'Z'), { fill: '#fff', opacity: 0.5 }));
  };
  win(sx + 60, sy + 330, 330, 420, ['1f361', '1f36e']);
  // The 390 is the window's width of 330 plus the same margin of 60 that the left window has.
  win(sx + sw - 390, sy + 330, 330, 420, ['1f370', '1f95f']);
  p.add(rect(sx + sw / 2 - 150, sy + 300, 300, sh - 300, 20, { fill: C.wood, stroke: C.woodDeep, 'stroke-width': 10 }), circle(sx + sw / 2 + 100, sy + 720, 18, { fill: C.gold }));
  // A radius of 110 is half the pane's width, which turns its top and bottom into half circles.
  p.add(rect(sx + sw / 2 - 110, sy + 350, 220, 260, 110, { fill: '#dff1fb', stroke: C.woodDeep, 'stroke-width': 8 }));
  // Flower pots and a lantern.
  p.add(emoji('1fab4', sx - 40, sy + sh - 200, 220), emoji('1f337', sx + sw - 170, sy + sh - 190, 200), emoji('1f3ee', sx + sw / 2 - 60, sy + 190, 120));
  p.add(rect(0, 0, W, H, 0, { fill: p.rgrad('lglow', [[0, '#fff8e0', 0.3], [1, '#fff8e0', 0]], 0.5, 0.45, 0.6) }));
  return p;
}

/** The loading screen's background: warm cream with a scatter of sweets. */
export function loadingBg(): Pic {
  const p = new Pic(W, H);
  const rng = new Rng(5);
  p.add(rect(0, 0, W, H, 0, { fill: p.vgrad('ld', [[0, '#fff4e2'], [1, '#fbdcc0']]) }));
  const id = 'ldots';
  p.def(id, el('pattern', { id, width: 140, height: 140, patternUnits: 'userSpaceOnUse' }, [circle(35, 35, 10, { fill: '#f6d5b4' }), circle(105, 105, 10, { fill: '#f9e0c8' })].join('')));
  p.add(rect(0, 0, W, H, 0, { fill: `url(#${id})` }));
  const items = ['1f361', '1f95f', '1f370', '1f9c1', '1f36a', '1f375', '1f369', '1f36e'];
  // Sweets go down in steps of 180, from 200 to 2900, so they spread over the height whatever the
  // random offsets of up to 40. Sixteen rounds over eight items use each sweet twice.
  for (let i = 0; i < 16; i++) p.add(emoji(items[i % items.length]!, rng.range(40, W - 200), 200 + i * 180 + rng.range(-40, 40), rng.range(110, 160), { rotate: rng.range(-20, 20), opacity: 0.35 }));
  return p;
}

export function buildBackgrounds(out: Out): void {
  // The key becomes both the file name and the seed, so kitchen 3 gets levelBg_3 and seed 303. A
  // new entry in KITCHENS is written without further changes here, while renumbering one also
  // changes its scatter.
  for (const [id, theme] of Object.entries(KITCHENS)) out.svg(`res/game/bg/levelBg_${id}`, kitchenBg(theme, Number(id) * 101));
  out.svg('res/login/login_bg', loginBg());
  out.svg('res/loading/loading_bg', loadingBg());
}
