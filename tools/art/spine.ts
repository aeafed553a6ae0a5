/**
 * Skeleton stand-ins (res/spine): pictures moved by keyframes. Part positions are in the
 * skeleton's own space as the engine's nodes are: origin at the skeleton's centre, y up, angles
 * in degrees counter-clockwise; a key gives the part's values at time t (seconds) and the player
 * interpolates between keys. Every skeleton has the clip "animation".
 */
import { C } from './palette';
import * as D from './draw';
import { circle, ellipse, g, path, pd, Pic } from './svg';
import { emoji } from './twemoji';
import type { Out, SkelKey, Skeleton } from './out';
import { rays } from './play';

/**
 * Prefix for skeleton names. The cookware skeletons are numbered by their table id, so id 301
 * becomes res/spine/cook_301.
 */
const S = 'res/spine/';
/**
 * Prefix for the pictures the skeletons are put together from. Cookware pictures are also called
 * cook_ but carry the item number, so picture cook_7 belongs to skeleton cook_301; the separate
 * folder keeps the two number series apart.
 */
const PARTS = 'res/spine/parts/';

/**
 * For drawings that need no gradient. Parts are painted in list order, so a later one covers an
 * earlier one. A drawing with a gradient builds its Pic by hand instead, because the gradient has
 * to be registered on the same Pic that prints it.
 */
function pic(w: number, h: number, parts: string[]): Pic {
  return new Pic(w, h).add(...parts);
}

/** A looping track that cycles through keys and ends where it began. */
function cycle(part: string, duration: number, steps: Array<Omit<SkelKey, 't'>>): { part: string; keys: SkelKey[] } {
  // The steps divide the duration into n equal intervals, not n - 1, because the closing key added
  // below takes the last slot. At least one step is needed, as the first one also supplies the
  // closing values.
  const n = steps.length;
  // Times are rounded to the millisecond. With duration 1 and three steps the keys fall at 0,
  // 0.333 and 0.667, and the closing key lands at 1.
  const keys = steps.map((s, i) => ({ t: Math.round(((duration * i) / n) * 1000) / 1000, ...s }));
  // Repeating the first step at the full duration makes the loop join without a jump. The last
  // interval therefore runs back to the start values: the flour track rises from y 30 to 90 by
  // 0.667, then returns to 30 while its opacity is 0 at both ends, so the drop is not seen. Rising
  // effects need such a pair of neighbouring zero-opacity steps.
  keys.push({ t: duration, ...steps[0]! });
  return { part, keys };
}

/**
 * For tracks whose keys are unevenly spaced, such as a quick tap followed by a rest. The times are
 * passed on as written, so the caller lists them in ascending order, starts at 0 and ends at the
 * clip's duration; to loop smoothly, the last key must also look like the first.
 */
function keys(part: string, list: SkelKey[]): { part: string; keys: SkelKey[] } {
  return { part, keys: list };
}

/**
 * Writes the pictures through out.svg and the skeletons through out.skel. The two are tied only by
 * name: each part's picture text has to equal a name written here. Units differ between the two:
 * opacity inside a drawing runs from 0 to 1, while the opacity of parts and keys goes up to 255.
 * cookwareBody must return SVG text for items 7 to 13.
 */
export function buildSpine(out: Out, cookwareBody: (item: number) => string): void {
  // Effect parts shared by the skeletons.
  out.svg(`${PARTS}steam`, pic(120, 120, [circle(60, 70, 34, { fill: '#ffffff', opacity: 0.85 }), circle(38, 56, 24, { fill: '#ffffff', opacity: 0.8 }), circle(82, 50, 26, { fill: '#ffffff', opacity: 0.8 })]));
  // Shared by several skeletons, among them the cookware, the NEW badge and the study flash, so a
  // change of size or colour shows in all of them.
  out.svg(`${PARTS}spark`, pic(60, 60, [D.sparkle(30, 30, 26, '#ffe45c')]));
  // The three strokes take colour, width and round ends from the group; the dot stays outside it
  // so that it gets no outline. Inside a picture y runs down, so the stroke from 10 to 26 is the
  // top one, whereas in the keys a larger y is higher.
  out.svg(`${PARTS}sizzle`, pic(80, 80, [g({ stroke: '#ffb347', 'stroke-width': 6, 'stroke-linecap': 'round' }, [path(pd('M', 40, 10, 'L', 40, 26)), path(pd('M', 12, 24, 'L', 24, 34)), path(pd('M', 68, 24, 'L', 56, 34))]), circle(40, 50, 8, { fill: '#fff3c0' })]));
  out.svg(`${PARTS}glow`, (() => {
    const p = new Pic(300, 300);
    // The rgrad call stores the gradient in p and returns the url text used as the fill, so it
    // must be made on this same p. The gradient's radius is half the circle's box, which puts the
    // fully transparent stop exactly on the rim at 146 and leaves no hard edge.
    p.add(circle(150, 150, 146, { fill: p.rgrad('g', [[0, '#ffd36b', 0.9], [1, '#ff9a3c', 0]]) }));
    return p;
  })());
  out.svg(`${PARTS}snow`, pic(60, 60, [emoji('2744', 4, 4, 52)]));
  out.svg(`${PARTS}heart`, pic(60, 60, [D.heart(30, 8, 46, 'pink')]));
  // Both circles have radius 84. The pale one, 14 wide, goes first and the gold one, 6 wide,
  // covers its middle, leaving 4 of pale on either side. The outer edge is at 84 + 7 = 91, inside
  // the 100 available.
  out.svg(`${PARTS}ring`, pic(200, 200, [circle(100, 100, 84, { fill: 'none', stroke: '#fff6a8', 'stroke-width': 14, opacity: 0.9 }), circle(100, 100, 84, { fill: 'none', stroke: '#ffd34f', 'stroke-width': 6 })]));
  // The finger points up, which is why the tutorial skeleton places the hand below the rings, at y
  // -90, and taps by raising it to -70.
  out.svg(`${PARTS}hand`, pic(180, 180, [emoji('1f446', 10, 10, 160)]));
  // Its skeleton turns this picture from 0 to -360 degrees in 5 seconds, which is clockwise. A
  // full turn looks the same as none, so the loop closes unseen.
  out.svg(`${PARTS}rays`, (() => {
    const p = new Pic(900, 900);
    // The soft disc comes first so that the 16 rays are painted over it.
    p.add(circle(450, 450, 440, { fill: p.rgrad('rg', [[0, '#fff6c0', 0.85], [1, '#fff6c0', 0]]) }), rays(450, 450, 450, '#ffe38a', 16));
    return p;
  })());
  out.svg(`${PARTS}flash`, (() => {
    const p = new Pic(600, 600);
    // Solid white in the centre falls to 0.8 at 40% of the radius, about 118 of 296, and to
    // nothing at the rim. The sparkle is added after the disc so that it stays visible on top.
    p.add(circle(300, 300, 296, { fill: p.rgrad('fl', [[0, '#ffffff', 1], [0.4, '#fff8d0', 0.8], [1, '#fff8d0', 0]]) }), D.sparkle(300, 300, 220, '#ffffff', 0.9));
    return p;
  })());
  // The lid is a picture of its own so that it can hop and tilt while the box shakes. The red band
  // narrows from 36 to 32 towards the bottom, following the sloping sides.
  out.svg(`${PARTS}box`, pic(260, 240, [
    ellipse(130, 226, 110, 14, { fill: C.shadow, opacity: 0.2 }),
    path(pd('M', 30, 110, 'L', 230, 110, 'L', 220, 224, 'L', 40, 224, 'Z'), { fill: '#d9905a', stroke: '#8a5330', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path(pd('M', 112, 110, 'L', 148, 110, 'L', 146, 224, 'L', 114, 224, 'Z'), { fill: '#e5534b' }),
  ]));
  // The band is centred on 140 of 280, as the box's band is on 130 of 260, and both are 36 wide
  // where they meet; with both parts at x 0 the ribbon reads as one.
  out.svg(`${PARTS}box_lid`, pic(280, 120, [
    path(pd('M', 14, 40, 'L', 266, 40, 'L', 258, 100, 'L', 22, 100, 'Z'), { fill: '#e8a46e', stroke: '#8a5330', 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path(pd('M', 122, 40, 'L', 158, 40, 'L', 158, 100, 'L', 122, 100, 'Z'), { fill: '#e5534b' }),
    emoji('1f380', 100, 0, 80),
  ]));
  // The hook is an open stroke with no fill, so the dot has to be a separate filled circle, set
  // under the stem's end at x 54.
  out.svg(`${PARTS}question`, pic(100, 120, [path(pd('M', 28, 40, 'Q', 30, 10, 55, 10, 'Q', 82, 12, 80, 38, 'Q', 78, 56, 56, 66, 'L', 54, 84), { fill: 'none', stroke: '#fff', 'stroke-width': 16, 'stroke-linecap': 'round' }), circle(54, 106, 9, { fill: '#fff' })]));
  out.svg(`${PARTS}new`, (() => {
    // Measured with the same text and size, 44, as the drawing call below; change them together or
    // the word leaves the centre.
    const tw = D.strokeLettersWidth('NEW', 44);
    // 85 is the middle of the 170 width, so half the measured width is taken off to find the left
    // start: a width of 90 would start at 40. Vertically, 23 + 44 + 23 fills the height of 90.
    return pic(170, 90, [g({}, [path(pd('M', 10, 45, 'Q', 10, 8, 50, 8, 'L', 120, 8, 'Q', 160, 8, 160, 45, 'Q', 160, 82, 120, 82, 'L', 50, 82, 'Q', 10, 82, 10, 45, 'Z'), { fill: '#f0463f', stroke: '#fff', 'stroke-width': 7 })]), D.strokeLetters('NEW', 85 - tw / 2, 23, 44, '#fff', 10)]);
  })());

  // Cookware while cooking: the cookware and its effect, made to fit the make table.
  const cook: Record<number, { parts: Skeleton['parts']; tracks: Array<{ part: string; keys: SkelKey[] }> }> = {
    301: {
      parts: [{ name: 'body', picture: `${PARTS}cook_7`, x: 0, y: 0 }, { name: 'flour', picture: `${PARTS}steam`, x: -60, y: 40, scale: 0.6, opacity: 0 }],
      tracks: [
        cycle('body', 1, [{ scaleX: 1, scaleY: 1, x: 0 }, { scaleX: 1.05, scaleY: 0.94, x: -12 }, { scaleX: 1, scaleY: 1, x: 0 }, { scaleX: 1.05, scaleY: 0.94, x: 12 }]),
        cycle('flour', 1, [{ opacity: 0, y: 30 }, { opacity: 200, y: 60 }, { opacity: 0, y: 90 }]),
      ],
    },
    302: {
      parts: [{ name: 'body', picture: `${PARTS}cook_8`, x: 0, y: 0 }, { name: 'spark', picture: `${PARTS}spark`, x: 70, y: 60, opacity: 0 }],
      tracks: [
        cycle('body', 0.8, [{ scaleY: 1, y: 0 }, { scaleY: 0.88, y: -14 }, { scaleY: 1.03, y: 4 }, { scaleY: 1, y: 0 }]),
        cycle('spark', 0.8, [{ opacity: 0, scaleX: 0.5, scaleY: 0.5 }, { opacity: 255, scaleX: 1.2, scaleY: 1.2 }, { opacity: 0, scaleX: 0.5, scaleY: 0.5 }]),
      ],
    },
    303: {
      parts: [
        { name: 'body', picture: `${PARTS}cook_9`, x: 0, y: 0 },
        { name: 'steam1', picture: `${PARTS}steam`, x: -40, y: 100, opacity: 0 },
        { name: 'steam2', picture: `${PARTS}steam`, x: 40, y: 110, opacity: 0 },
      ],
      tracks: [
        cycle('body', 0.6, [{ y: 0 }, { y: 6 }, { y: 0 }, { y: 3 }]),
        cycle('steam1', 1.2, [{ opacity: 0, y: 90, scaleX: 0.6, scaleY: 0.6 }, { opacity: 230, y: 140, scaleX: 0.9, scaleY: 0.9 }, { opacity: 0, y: 200, scaleX: 1.2, scaleY: 1.2 }]),
        cycle('steam2', 1.2, [{ opacity: 120, y: 160, scaleX: 1, scaleY: 1 }, { opacity: 0, y: 210, scaleX: 1.2, scaleY: 1.2 }, { opacity: 0, y: 100, scaleX: 0.6, scaleY: 0.6 }, { opacity: 220, y: 130, scaleX: 0.8, scaleY: 0.8 }]),
      ],
    },
    304: {
      parts: [
        { name: 'body', picture: `${PARTS}cook_10`, x: 0, y: 0 },
        { name: 'sizzle1', picture: `${PARTS}sizzle`, x: -50, y: 50, opacity: 0 },
        { name: 'sizzle2', picture: `${PARTS}sizzle`, x: 40, y: 56, opacity: 0 },
      ],
      tracks: [
        cycle('body', 0.5, [{ angle: 0 }, { angle: 2 }, { angle: 0 }, { angle: -2 }]),
        cycle('sizzle1', 0.5, [{ opacity: 0, y: 40 }, { opacity: 255, y: 60 }, { opacity: 0, y: 80 }]),
        cycle('sizzle2', 0.5, [{ opacity: 255, y: 66 }, { opacity: 0, y: 86 }, { opacity: 0, y: 46 }]),
      ],
    },
    305: {
      parts: [{ name: 'body', picture: `${PARTS}cook_11`, x: 0, y: 0 }, { name: 'spark', picture: `${PARTS}spark`, x: -30, y: -10, opacity: 0 }],
      tracks: [
        cycle('body', 0.4, [{ x: 0, angle: 0 }, { x: -5, angle: 1.5 }, { x: 0, angle: 0 }, { x: 5, angle: -1.5 }]),
        cycle('spark', 0.8, [{ opacity: 0, angle: 0 }, { opacity: 255, angle: 90 }, { opacity: 0, angle: 180 }]),
      ],
    },
    306: {
      parts: [{ name: 'glow', picture: `${PARTS}glow`, x: 0, y: -10, opacity: 120 }, { name: 'body', picture: `${PARTS}cook_12`, x: 0, y: 0 }],
      tracks: [
        cycle('glow', 1, [{ opacity: 80, scaleX: 0.9, scaleY: 0.9 }, { opacity: 230, scaleX: 1.15, scaleY: 1.15 }]),
        cycle('body', 1, [{ scaleX: 1, scaleY: 1 }, { scaleX: 1.02, scaleY: 1.02 }]),
      ],
    },
    307: {
      parts: [
        { name: 'body', picture: `${PARTS}cook_13`, x: 0, y: 0 },
        { name: 'snow1', picture: `${PARTS}snow`, x: -90, y: 60, opacity: 0 },
        { name: 'snow2', picture: `${PARTS}snow`, x: 90, y: 40, opacity: 0 },
      ],
      tracks: [
        cycle('body', 0.6, [{ scaleX: 1, scaleY: 1 }, { scaleX: 0.97, scaleY: 1.03 }, { scaleX: 1, scaleY: 1 }, { scaleX: 1.03, scaleY: 0.97 }]),
        cycle('snow1', 1, [{ opacity: 0, y: 40, angle: 0 }, { opacity: 255, y: 90, angle: 60 }, { opacity: 0, y: 140, angle: 120 }]),
        cycle('snow2', 1, [{ opacity: 200, y: 100, angle: 40 }, { opacity: 0, y: 150, angle: 100 }, { opacity: 0, y: 30, angle: 0 }]),
      ],
    },
  };
  // Object keys arrive as text, hence the Number call below; the text form goes straight into the
  // skeleton's name.
  for (const [id, c] of Object.entries(cook)) {
    // Turns the table id into the item number: 301 gives 7 and 307 gives 13. The table above
    // spells out the resulting picture names by hand, so a new entry 308 would have to use
    // cook_14.
    const item = Number(id) - 294;
    // The picture has the skeleton's own size, 300 by 300, with the body part at 0, 0. This Pic
    // registers no definitions, so any gradient the cookware text refers to must be defined within
    // that text.
    out.svg(`${PARTS}cook_${item}`, pic(300, 300, [cookwareBody(item)]));
    // The clip lasts as long as its longest track, read from each track's last key, which cycle
    // sets to the full duration. For 305 the body ends at 0.4 and the spark at 0.8, so the clip
    // takes 0.8 and the spark is not cut short.
    out.skel(`${S}cook_${id}`, { width: 300, height: 300, parts: c.parts, clips: { animation: { duration: Math.max(...c.tracks.map((t) => t.keys.at(-1)!.t)), tracks: c.tracks } } });
  }

  // The tutorial's pointing hand with two glow rings, tapping.
  out.skel(`${S}yingdao_spine`, {
    width: 260,
    height: 300,
    parts: [
      { name: 'ring1', picture: `${PARTS}ring`, x: 0, y: 0, scale: 0.4, opacity: 0 },
      { name: 'ring2', picture: `${PARTS}ring`, x: 0, y: 0, scale: 0.4, opacity: 0 },
      { name: 'hand', picture: `${PARTS}hand`, x: 30, y: -90 },
    ],
    clips: {
      animation: {
        duration: 1,
        tracks: [
          keys('hand', [{ t: 0, x: 30, y: -90, scaleX: 1, scaleY: 1 }, { t: 0.3, x: 20, y: -70, scaleX: 0.92, scaleY: 0.92 }, { t: 0.45, x: 30, y: -90, scaleX: 1, scaleY: 1 }, { t: 1, x: 30, y: -90, scaleX: 1, scaleY: 1 }]),
          keys('ring1', [{ t: 0, scaleX: 0.4, scaleY: 0.4, opacity: 0 }, { t: 0.3, scaleX: 0.4, scaleY: 0.4, opacity: 255 }, { t: 0.9, scaleX: 1.2, scaleY: 1.2, opacity: 0 }, { t: 1, scaleX: 0.4, scaleY: 0.4, opacity: 0 }]),
          keys('ring2', [{ t: 0, scaleX: 0.4, scaleY: 0.4, opacity: 0 }, { t: 0.45, scaleX: 0.4, scaleY: 0.4, opacity: 255 }, { t: 1, scaleX: 1, scaleY: 1, opacity: 0 }]),
        ],
      },
    },
  });
  // The cookbook's closed box on a recipe waiting to be studied: it jiggles and peeks.
  out.skel(`${S}box_spine`, {
    width: 300,
    height: 300,
    parts: [
      { name: 'glow', picture: `${PARTS}glow`, x: 0, y: 10, scale: 0.9, opacity: 140 },
      { name: 'box', picture: `${PARTS}box`, x: 0, y: -20 },
      { name: 'lid', picture: `${PARTS}box_lid`, x: 0, y: 70 },
      { name: 'mark', picture: `${PARTS}question`, x: 0, y: -30, scale: 0.7 },
    ],
    clips: {
      animation: {
        duration: 1.6,
        tracks: [
          cycle('glow', 1.6, [{ opacity: 90, scaleX: 0.85, scaleY: 0.85 }, { opacity: 200, scaleX: 1, scaleY: 1 }]),
          keys('box', [{ t: 0, angle: 0 }, { t: 0.1, angle: 4 }, { t: 0.2, angle: -4 }, { t: 0.3, angle: 3 }, { t: 0.4, angle: 0 }, { t: 1.6, angle: 0 }]),
          keys('lid', [{ t: 0, y: 70, angle: 0 }, { t: 0.15, y: 84, angle: 6 }, { t: 0.3, y: 70, angle: -4 }, { t: 0.45, y: 76, angle: 0 }, { t: 0.6, y: 70, angle: 0 }, { t: 1.6, y: 70, angle: 0 }]),
          keys('mark', [{ t: 0, scaleX: 0.7, scaleY: 0.7 }, { t: 0.2, scaleX: 0.8, scaleY: 0.8 }, { t: 0.4, scaleX: 0.7, scaleY: 0.7 }, { t: 1.6, scaleX: 0.7, scaleY: 0.7 }]),
        ],
      },
    },
  });
  // The "NEW" mark: a pulsing badge with a glint.
  out.skel(`${S}new_spine`, {
    width: 200,
    height: 120,
    parts: [
      { name: 'badge', picture: `${PARTS}new`, x: 0, y: 0 },
      { name: 'glint', picture: `${PARTS}spark`, x: 60, y: 30, scale: 0.6, opacity: 0 },
    ],
    clips: {
      animation: {
        duration: 1.2,
        tracks: [
          cycle('badge', 1.2, [{ scaleX: 1, scaleY: 1, angle: 0 }, { scaleX: 1.12, scaleY: 1.12, angle: -4 }, { scaleX: 1, scaleY: 1, angle: 0 }, { scaleX: 1.05, scaleY: 1.05, angle: 3 }]),
          keys('glint', [{ t: 0, opacity: 0, angle: 0 }, { t: 0.3, opacity: 255, angle: 45 }, { t: 0.6, opacity: 0, angle: 90 }, { t: 1.2, opacity: 0, angle: 90 }]),
        ],
      },
    },
  });
  // The study flash: a white burst that grows and fades with sparkles.
  out.skel(`${S}flash_spine`, {
    width: 700,
    height: 700,
    parts: [
      { name: 'flash', picture: `${PARTS}flash`, x: 0, y: 0, scale: 0.3, opacity: 0 },
      { name: 'spark1', picture: `${PARTS}spark`, x: -200, y: 150, opacity: 0 },
      { name: 'spark2', picture: `${PARTS}spark`, x: 220, y: 100, opacity: 0 },
      { name: 'spark3', picture: `${PARTS}spark`, x: 160, y: -200, opacity: 0 },
    ],
    clips: {
      animation: {
        duration: 1.2,
        tracks: [
          keys('flash', [{ t: 0, scaleX: 0.3, scaleY: 0.3, opacity: 0 }, { t: 0.15, scaleX: 0.8, scaleY: 0.8, opacity: 255 }, { t: 0.6, scaleX: 1.1, scaleY: 1.1, opacity: 120 }, { t: 1.2, scaleX: 1.2, scaleY: 1.2, opacity: 0 }]),
          keys('spark1', [{ t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 0.3, opacity: 255, scaleX: 1.4, scaleY: 1.4 }, { t: 0.7, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 1.2, opacity: 0 }]),
          keys('spark2', [{ t: 0, opacity: 0 }, { t: 0.2, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 0.5, opacity: 255, scaleX: 1.2, scaleY: 1.2 }, { t: 0.9, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 1.2, opacity: 0 }]),
          keys('spark3', [{ t: 0, opacity: 0 }, { t: 0.4, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 0.7, opacity: 255, scaleX: 1.3, scaleY: 1.3 }, { t: 1.1, opacity: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 1.2, opacity: 0 }]),
        ],
      },
    },
  });
  // The rays behind a studied recipe: one slow turn.
  out.skel(`${S}rays_spine`, {
    width: 900,
    height: 900,
    parts: [{ name: 'rays', picture: `${PARTS}rays`, x: 0, y: 0 }],
    clips: { animation: { duration: 5, tracks: [keys('rays', [{ t: 0, angle: 0 }, { t: 5, angle: -360 }])] } },
  });
}
