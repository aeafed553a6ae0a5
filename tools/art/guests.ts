/**
 * The six guests: each drawn from a look (skin, hair, clothes, hat, glasses) with exchangeable
 * expression pieces, so that the mood clips ("guest" + type + "_" + mood) can change eyes,
 * mouth, colour and little extras from frame to frame.
 */
import { circle, darken, ellipse, g, lighten, path, pd, Pic, rect } from './svg';
import { emoji } from './twemoji';
import * as D from './draw';
import type { Out } from './out';

/**
 * The drawing functions below use fixed coordinates in this 260 x 360 space: the torso path runs
 * down to y 360 and the head is centred on x 130. Changing the size here does not rescale any of
 * them.
 */
export const GUEST_W = 260;
export const GUEST_H = 360;

/**
 * What stays the same for a guest from frame to frame. `collar` selects the clothing in body(),
 * while `style` selects both the layer behind the face in hairBack() and the one over it in
 * hairFront(), so the two must be kept matching.
 */
export interface GuestLook {
  name: string;
  skin: string;
  hair: string;
  /**
   * A new style falls through to the plain disc in hairBack() but needs its own case in
   * hairFront(), which has no default.
   */
  style: 'pigtails' | 'short' | 'bun' | 'cap' | 'long' | 'bowler' | 'bald';
  top: string;
  collar: 'sailor' | 'jacket' | 'cardigan' | 'apron' | 'coat' | 'suit';
  /**
   * Its use depends on `collar`: the collar itself for sailor, the pocket stripe for jacket, the
   * front inset for cardigan, the cloth and straps for apron, the bag for coat and a short chest
   * line for suit.
   */
  accent: string;
  glasses?: boolean;
  /**
   * Both the switch and the fill colour: without a value, guestPic() draws no moustache.
   */
  moustache?: string;
}

/** The guest types, drawn after the content catalog's guests. */
export const GUESTS: Record<number, GuestLook> = {
  1: { name: 'Delivery Lad', skin: '#f1c29c', hair: '#3b2a20', style: 'cap', top: '#5d93d6', collar: 'jacket', accent: '#f8c340' },
  2: { name: 'Schoolgirl', skin: '#ffd9bf', hair: '#6b3f24', style: 'pigtails', top: '#ffffff', collar: 'sailor', accent: '#2f4f8f' },
  3: { name: 'Grandpa', skin: '#f3cfb0', hair: '#f2f0ec', style: 'bald', top: '#a0714c', collar: 'cardigan', accent: '#f1e3c6', glasses: true, moustache: '#f7f5f2' },
  4: { name: 'Grandma', skin: '#f9dcc6', hair: '#cfcac6', style: 'bun', top: '#b79bd8', collar: 'apron', accent: '#fff4f6', glasses: true },
  5: { name: 'Fashionable Lady', skin: '#ffe0cc', hair: '#a8542d', style: 'long', top: '#f38bb0', collar: 'coat', accent: '#7a4a8c' },
  6: { name: 'Gentleman', skin: '#f1c8a5', hair: '#4a3a30', style: 'bowler', top: '#3d4658', collar: 'suit', accent: '#e6b84a' },
};

export type Eyes = 'open' | 'blink' | 'happy' | 'left' | 'right' | 'angry' | 'wide';
export type Mouth = 'smile' | 'small' | 'flat' | 'frown' | 'open' | 'chew' | 'grin' | 'pout';

/**
 * What may change from one frame to the next. An omitted optional field means no brows, tint or
 * extras and no movement, but blush works the other way round and is drawn unless it is explicitly
 * false.
 */
export interface Expression {
  eyes: Eyes;
  mouth: Mouth;
  brows?: 'calm' | 'worried' | 'angry';
  blush?: boolean;
  /** Red anger tint over the face, 0..1. */
  red?: number;
  /** Little extras drawn around the head. */
  extras?: Array<'sweat' | 'sweat2' | 'vein' | 'vein2' | 'steam' | 'steam2' | 'hearts' | 'hearts2' | 'sparkle' | 'crumbs' | 'dots'>;
  /** Head bob in y. */
  bob?: number;
  /** Head tilt in degrees. */
  tilt?: number;
}

/**
 * Anchor of the head: hair, face and extras are placed relative to HX, HY and HR. The face disc
 * itself is centred 8 lower, at (130, 146), with radius HR - 6 = 80, so it spans y 66 to 226.
 */
const HX = 130;
const HY = 138;
const HR = 86;

/**
 * Paints from back to front: torso, neck, clothing, hands. Nothing here depends on the expression,
 * so the body stays still while guestPic() bobs and tilts the head above it.
 */
function body(l: GuestLook): string {
  const parts: string[] = [];
  const top = l.top;
  const edge = darken(top, 0.25);
  // Shoulders and arms resting forward.
  parts.push(path(pd('M', 22, 360, 'Q', 18, 250, 80, 232, 'L', 180, 232, 'Q', 242, 250, 238, 360, 'Z'), { fill: top, stroke: edge, 'stroke-width': 5 }));
  // Neck.
  parts.push(rect(110, 206, 40, 36, 14, { fill: darken(l.skin, 0.08) }));
  // These pieces go over the torso and the neck, so their order in `parts` matters. There is no
  // default: a collar without a case would leave a plain torso.
  switch (l.collar) {
    case 'sailor':
      parts.push(path(pd('M', 70, 236, 'L', 130, 300, 'L', 190, 236, 'L', 210, 262, 'L', 130, 330, 'L', 50, 262, 'Z'), { fill: l.accent }));
      parts.push(path(pd('M', 62, 250, 'L', 130, 318, 'L', 198, 250), { fill: 'none', stroke: '#fff', 'stroke-width': 5 }));
      // The notch of the scarf sits at (130, 318), exactly where the white stripe turns, so it has
      // to move together with the stripe.
      parts.push(path(pd('M', 112, 300, 'L', 130, 318, 'L', 148, 300, 'L', 140, 340, 'L', 120, 340, 'Z'), { fill: '#e5534b' }));
      break;
    case 'jacket':
      parts.push(path(pd('M', 98, 232, 'L', 130, 258, 'L', 162, 232, 'Z'), { fill: '#f4f4f4' }));
      // The front seam starts at y 258, the lower point of the white shirt triangle.
      parts.push(path(pd('M', 130, 258, 'L', 130, 360), { stroke: darken(top, 0.3), 'stroke-width': 5 }));
      parts.push(rect(150, 282, 48, 34, 6, { fill: darken(top, 0.12), stroke: darken(top, 0.3), 'stroke-width': 3 }), rect(168, 290, 22, 8, 3, { fill: l.accent }));
      parts.push(path(pd('M', 90, 236, 'L', 118, 262, 'L', 104, 272, 'Z'), { fill: darken(top, 0.15) }), path(pd('M', 170, 236, 'L', 142, 262, 'L', 156, 272, 'Z'), { fill: darken(top, 0.15) }));
      break;
    case 'cardigan':
      parts.push(path(pd('M', 104, 234, 'L', 130, 300, 'L', 156, 234, 'Z'), { fill: l.accent }));
      parts.push(circle(130, 318, 7, { fill: '#fff' }), circle(130, 345, 7, { fill: '#fff' }));
      // Round caps turn the dashes into beads: a 2 unit dash gains 4 at either end from the 8 wide
      // stroke, giving 10 units of bead, and the 12 unit gap shrinks to 4. The apron's necklace
      // works the same way.
      parts.push(path(pd('M', 100, 236, 'Q', 130, 256, 160, 236), { fill: 'none', stroke: '#fff', 'stroke-width': 8, 'stroke-dasharray': '2 12', 'stroke-linecap': 'round' }));
      break;
    case 'apron':
      parts.push(path(pd('M', 84, 262, 'L', 176, 262, 'L', 184, 360, 'L', 76, 360, 'Z'), { fill: l.accent, stroke: '#e6b6c0', 'stroke-width': 4 }));
      // One path holds both straps; the second 'M' lifts the pen, so no line joins them across the
      // chest.
      parts.push(path(pd('M', 96, 262, 'L', 104, 234, 'M', 164, 262, 'L', 156, 234), { stroke: l.accent, 'stroke-width': 10, 'stroke-linecap': 'round', fill: 'none' }));
      // `as const` types the points as pairs of numbers, so fx and fy need no assertion. The
      // hands, painted later, overlap the edges of the two lowest outer flowers.
      for (const [fx, fy] of [[100, 290], [150, 300], [124, 330], [166, 342], [92, 346]] as const) parts.push(g({}, [circle(fx, fy, 9, { fill: '#f28fae' }), circle(fx, fy, 4, { fill: '#ffd34f' })]));
      parts.push(path(pd('M', 104, 236, 'Q', 130, 250, 156, 236), { fill: 'none', stroke: '#fff', 'stroke-width': 8, 'stroke-dasharray': '2 12', 'stroke-linecap': 'round' }));
      break;
    case 'coat':
      parts.push(path(pd('M', 92, 232, 'L', 130, 290, 'L', 104, 300, 'L', 74, 252, 'Z'), { fill: lighten(top, 0.2), stroke: darken(top, 0.25), 'stroke-width': 4 }), path(pd('M', 168, 232, 'L', 130, 290, 'L', 156, 300, 'L', 186, 252, 'Z'), { fill: lighten(top, 0.2), stroke: darken(top, 0.25), 'stroke-width': 4 }));
      parts.push(circle(130, 312, 8, { fill: '#fff4c0', stroke: '#c99a3c', 'stroke-width': 3 }), circle(130, 340, 8, { fill: '#fff4c0', stroke: '#c99a3c', 'stroke-width': 3 }));
      // The strap ends at y 330 and the bag starts at 318, so the bag has to be drawn second to
      // hide the strap's end. The right hand then lies over the bag.
      parts.push(path(pd('M', 196, 250, 'Q', 220, 300, 214, 330), { fill: 'none', stroke: l.accent, 'stroke-width': 7 }), rect(186, 318, 56, 42, 10, { fill: l.accent, stroke: darken(l.accent, 0.3), 'stroke-width': 4 }));
      break;
    case 'suit':
      parts.push(path(pd('M', 104, 234, 'L', 130, 330, 'L', 156, 234, 'Z'), { fill: '#fff' }));
      // Both the upper and the lower edge dip to the same point (130, 252), which pinches the
      // shape into two triangles, a bow tie. The lapels that follow overlap the shirt's sides and
      // leave a 4 unit gap at y 330.
      parts.push(path(pd('M', 116, 240, 'L', 130, 252, 'L', 144, 240, 'L', 144, 262, 'L', 130, 252, 'L', 116, 262, 'Z'), { fill: '#b8322d' }));
      parts.push(path(pd('M', 96, 232, 'L', 128, 330, 'L', 78, 268, 'Z'), { fill: darken(top, 0.15) }), path(pd('M', 164, 232, 'L', 132, 330, 'L', 182, 268, 'Z'), { fill: darken(top, 0.15) }));
      parts.push(path(pd('M', 176, 290, 'L', 196, 290), { stroke: l.accent, 'stroke-width': 6, 'stroke-linecap': 'round' }));
      break;
  }
  // Hands resting on the counter edge.
  parts.push(ellipse(62, 344, 26, 18, { fill: l.skin, stroke: darken(l.skin, 0.2), 'stroke-width': 3 }), ellipse(198, 344, 26, 18, { fill: l.skin, stroke: darken(l.skin, 0.2), 'stroke-width': 3 }));
  // The hands were added last, so they lie over aprons, bags and coat fronts.
  return g({}, parts);
}

/**
 * The layer behind the face, so just what sticks out past the face disc is seen. With pigtails the
 * hair disc spans y 40 to 228 against the face's 66 to 226: a 26 unit band on top and almost
 * nothing under the chin.
 */
function hairBack(l: GuestLook): string {
  const h = l.hair;
  switch (l.style) {
    case 'pigtails':
      return g({}, [
        circle(HX, HY - 4, HR + 8, { fill: h }),
        ellipse(HX - HR - 12, HY + 40, 30, 52, { fill: h }),
        ellipse(HX + HR + 12, HY + 40, 30, 52, { fill: h }),
      ]);
    case 'bun':
      // The bun is centred at y 138 - 86 - 14 = 38 with radius 36, so with half its outline it
      // just touches the top of the picture. There is no room to raise it.
      return g({}, [circle(HX, HY - 6, HR + 6, { fill: h }), circle(HX, HY - HR - 14, 36, { fill: h, stroke: darken(h, 0.15), 'stroke-width': 4 })]);
    case 'long':
      return g({}, [circle(HX, HY - 4, HR + 8, { fill: h }), ellipse(HX - HR + 4, HY + 62, 30, 74, { fill: h }), ellipse(HX + HR - 4, HY + 62, 30, 74, { fill: h })]);
    case 'bald':
      return g({}, [ellipse(HX - HR + 6, HY + 2, 22, 34, { fill: h }), ellipse(HX + HR - 6, HY + 2, 22, 34, { fill: h })]);
    // Shared by short, cap and bowler, whose front layers cover the crown.
    default:
      return circle(HX, HY - 6, HR + 5, { fill: h });
  }
}

/**
 * The layer over the finished face, added last in the head group. The fringe shapes run up over
 * the crown and come back along a higher inner curve, which leaves the eyes and brows uncovered.
 */
function hairFront(l: GuestLook): string {
  const h = l.hair;
  const e = darken(h, 0.2);
  switch (l.style) {
    // The two ribbons are 64 wide and centre on about x 30 and 230, y 130, where the pigtail
    // ellipses from hairBack() begin. Move one and the other must follow.
    case 'pigtails':
      return g({}, [
        path(pd('M', HX - HR + 4, HY - 10, 'Q', HX - HR + 10, HY - HR - 10, HX, HY - HR - 6, 'Q', HX + HR - 10, HY - HR - 10, HX + HR - 4, HY - 10, 'Q', HX + 40, HY - 52, HX + 10, HY - 36, 'Q', HX - 20, HY - 60, HX - 40, HY - 34, 'Q', HX - 60, HY - 50, HX - HR + 4, HY - 10, 'Z'), { fill: h, stroke: e, 'stroke-width': 3 }),
        emoji('1f380', HX - HR - 46, HY - 40, 64),
        emoji('1f380', HX + HR - 18, HY - 40, 64),
      ]);
    case 'short':
      return path(pd('M', HX - HR + 2, HY + 2, 'Q', HX - HR - 4, HY - HR - 8, HX + 8, HY - HR - 10, 'Q', HX + HR + 6, HY - HR, HX + HR - 2, HY + 2, 'Q', HX + HR - 20, HY - 40, HX + 20, HY - 46, 'Q', HX - 30, HY - 44, HX - HR + 2, HY + 2, 'Z'), { fill: h, stroke: e, 'stroke-width': 3 });
    case 'bun':
      return path(pd('M', HX - HR + 2, HY + 6, 'Q', HX - HR, HY - HR - 6, HX, HY - HR - 8, 'Q', HX + HR, HY - HR - 6, HX + HR - 2, HY + 6, 'Q', HX + HR - 30, HY - 56, HX, HY - 58, 'Q', HX - HR + 30, HY - 56, HX - HR + 2, HY + 6, 'Z'), { fill: h, stroke: e, 'stroke-width': 3 });
    // The cap has its own fixed colours; `hair` shows here just in the sideburn stroke. The peak
    // extends to the right alone, as far as x 256 of 260.
    case 'cap':
      return g({}, [
        path(pd('M', HX - HR + 4, HY - 14, 'Q', HX - HR + 10, HY - HR - 26, HX, HY - HR - 26, 'Q', HX + HR - 10, HY - HR - 26, HX + HR - 4, HY - 14, 'Z'), { fill: '#3f6fb5', stroke: '#274a80', 'stroke-width': 4 }),
        path(pd('M', HX - HR + 4, HY - 14, 'L', HX + HR - 4, HY - 14, 'Q', HX + HR + 36, HY - 10, HX + HR + 40, HY + 4, 'Q', HX + 20, HY + 4, HX - HR + 4, HY - 2, 'Z'), { fill: '#335d9c', stroke: '#274a80', 'stroke-width': 4 }),
        circle(HX, HY - HR - 22, 8, { fill: '#f8c340' }),
        path(pd('M', HX - HR + 6, HY - 2, 'Q', HX - HR + 2, HY + 30, HX - HR + 14, HY + 40), { fill: 'none', stroke: h, 'stroke-width': 14, 'stroke-linecap': 'round' }),
      ]);
    // The sunglasses are 128 wide from HX - 64, so they centre on the head. Their box runs from y
    // 12 to 140, which puts them up on the hair, clear of the eyes at y 146.
    case 'long':
      return g({}, [
        path(pd('M', HX - HR + 2, HY + 10, 'Q', HX - HR, HY - HR - 8, HX, HY - HR - 8, 'Q', HX + HR, HY - HR - 8, HX + HR - 2, HY + 10, 'Q', HX + HR - 14, HY - 40, HX + 30, HY - 54, 'Q', HX - 10, HY - 30, HX - 40, HY - 50, 'Q', HX - HR + 10, HY - 40, HX - HR + 2, HY + 10, 'Z'), { fill: h, stroke: e, 'stroke-width': 3 }),
        emoji('1f576', HX - 64, HY - HR - 40, 128),
      ]);
    // SVG turns a shape about the origin unless a centre is given, so the ellipse's own centre is
    // repeated in rotate().
    case 'bald':
      return g({}, [ellipse(HX - 20, HY - HR + 30, 26, 10, { fill: '#fff', opacity: 0.35, transform: `rotate(-20 ${HX - 20} ${HY - HR + 30})` })]);
    // Order makes the hat: brim over the hair, crown over the brim, band over the crown. The band
    // is 124 wide to match the crown's base from HX - 62 to HX + 62.
    case 'bowler':
      return g({}, [
        path(pd('M', HX - HR + 8, HY - 10, 'Q', HX - HR, HY - 40, HX - 40, HY - 46, 'L', HX + 40, HY - 46, 'Q', HX + HR, HY - 40, HX + HR - 8, HY - 10, 'Z'), { fill: h }),
        ellipse(HX, HY - 54, HR + 26, 18, { fill: '#3d2b22', stroke: '#1e140f', 'stroke-width': 4 }),
        path(pd('M', HX - 62, HY - 58, 'Q', HX - 60, HY - HR - 44, HX, HY - HR - 44, 'Q', HX + 60, HY - HR - 44, HX + 62, HY - 58, 'Z'), { fill: '#4b3629', stroke: '#1e140f', 'stroke-width': 4 }),
        rect(HX - 62, HY - 78, 124, 16, 4, { fill: '#b8322d' }),
      ]);
  }
}

/**
 * Draws the same shape at x 98 and x 162, then the glasses if the look has them.
 */
function eyes(kind: Eyes, l: GuestLook): string {
  const ex = [HX - 32, HX + 32];
  const ey = HY + 8;
  const ink = '#3a2418';
  const parts: string[] = [];
  for (const x of ex) {
    switch (kind) {
      case 'open':
      case 'left':
      case 'right':
      case 'wide': {
        // With r = 13 the white is about 11 wide to either side and the pupil's radius is about 8.
        // A sideways glance of 5 therefore brings the pupil to 13, onto the eye's outline, so a
        // larger shift would leave the eye.
        const r = kind === 'wide' ? 15 : 13;
        const dx = kind === 'left' ? -5 : kind === 'right' ? 5 : 0;
        parts.push(ellipse(x, ey, r * 0.85, r * 1.1, { fill: '#fff', stroke: ink, 'stroke-width': 3 }));
        // The highlight uses the same dx as the pupil and so travels with it.
        parts.push(circle(x + dx, ey + 2, r * 0.62, { fill: ink }), circle(x + dx - 3, ey - 3, r * 0.22, { fill: '#fff' }));
        break;
      }
      // y grows downwards, so a control point below the ends makes the lid sag. 'happy' puts it
      // above them and the line arches.
      case 'blink':
        parts.push(path(pd('M', x - 12, ey + 2, 'Q', x, ey + 8, x + 12, ey + 2), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }));
        break;
      case 'happy':
        parts.push(path(pd('M', x - 12, ey + 4, 'Q', x, ey - 10, x + 12, ey + 4), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }));
        break;
      case 'angry':
        parts.push(ellipse(x, ey + 2, 11, 10, { fill: '#fff', stroke: ink, 'stroke-width': 3 }), circle(x, ey + 4, 7, { fill: ink }));
        break;
    }
  }
  // Added after the loop so that the frames lie over both eyes. The group's 'none' fill passes to
  // the circles and keeps the eyes visible, and the bridge joins the lens edges at x 120 and 140.
  if (l.glasses) {
    parts.push(g({ fill: 'none', stroke: '#6b4a2f', 'stroke-width': 5 }, [circle(ex[0]!, ey, 22), circle(ex[1]!, ey, 22), path(pd('M', ex[0]! + 22, ey - 2, 'Q', HX, ey - 10, ex[1]! - 22, ey - 2))]));
  }
  return g({}, parts);
}

/**
 * An empty string stands for no brows and adds nothing when the head's parts are joined. A value
 * other than 'angry' or 'worried' gets the calm arches.
 */
function brows(kind: Expression['brows']): string {
  if (!kind) return '';
  const ink = '#4a2e1e';
  // Here y is 116. Angry brows fall from 110 outside to 122 by the nose, worried ones rise from
  // 120 to 110; the slant alone tells them apart.
  const y = HY - 22;
  const d =
    kind === 'angry'
      ? pd('M', HX - 50, y - 6, 'L', HX - 16, y + 6, 'M', HX + 50, y - 6, 'L', HX + 16, y + 6)
      : kind === 'worried'
        ? pd('M', HX - 48, y + 4, 'L', HX - 16, y - 6, 'M', HX + 48, y + 4, 'L', HX + 16, y - 6)
        : pd('M', HX - 46, y - 2, 'Q', HX - 32, y - 8, HX - 18, y - 2, 'M', HX + 46, y - 2, 'Q', HX + 32, y - 8, HX + 18, y - 2);
  return path(d, { fill: 'none', stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' });
}

/**
 * Centred on (130, 184). The sign of the curve sets the mood: a smile's control point lies below
 * its ends, a frown's above. Closed shapes are filled, open lines have fill 'none' so that SVG's
 * default black does not fill the bend.
 */
function mouth(kind: Mouth): string {
  const ink = '#6b2a1e';
  const x = HX;
  const y = HY + 46;
  switch (kind) {
    case 'smile':
      return path(pd('M', x - 18, y - 2, 'Q', x, y + 16, x + 18, y - 2), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' });
    case 'grin':
      return path(pd('M', x - 22, y - 4, 'Q', x, y + 26, x + 22, y - 4, 'Z'), { fill: '#c2413a', stroke: ink, 'stroke-width': 4, 'stroke-linejoin': 'round' });
    case 'small':
      return path(pd('M', x - 9, y, 'Q', x, y + 7, x + 9, y), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' });
    case 'flat':
      return path(pd('M', x - 14, y + 4, 'L', x + 14, y + 2), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' });
    case 'pout':
      return path(pd('M', x - 14, y + 6, 'Q', x - 4, y, x, y + 4, 'Q', x + 6, y, x + 14, y + 4), { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' });
    case 'frown':
      return path(pd('M', x - 18, y + 10, 'Q', x, y - 6, x + 18, y + 10), { fill: 'none', stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' });
    case 'open':
      return ellipse(x, y + 4, 13, 15, { fill: '#c2413a', stroke: ink, 'stroke-width': 4 });
    case 'chew':
      return g({}, [ellipse(x, y + 4, 16, 9, { fill: '#c2413a', stroke: ink, 'stroke-width': 4 }), ellipse(x + 6, y + 2, 5, 3, { fill: '#ffd3a0' })]);
  }
}

/**
 * Names ending in 2 are the same extra moved or enlarged, so frames that alternate the two seem to
 * move: the sweat drop slides 20 down, the vein grows from 58 to 70, the hearts rise about 20.
 * List order is paint order.
 */
function extras(list: NonNullable<Expression['extras']>): string {
  const parts: string[] = [];
  for (const e of list) {
    switch (e) {
      case 'sweat':
        parts.push(emoji('1f4a7', HX + 64, HY - 70, 40));
        break;
      case 'sweat2':
        parts.push(emoji('1f4a7', HX + 70, HY - 50, 40));
        break;
      case 'vein':
        parts.push(emoji('1f4a2', HX + 46, HY - 112, 58));
        break;
      case 'vein2':
        parts.push(emoji('1f4a2', HX + 40, HY - 118, 70));
        break;
      case 'steam':
        parts.push(emoji('1f4a8', HX - 128, HY - 110, 60, { flip: true }), emoji('1f4a8', HX + 70, HY - 20, 50));
        break;
      case 'steam2':
        parts.push(emoji('1f4a8', HX - 122, HY - 122, 70, { flip: true }), emoji('1f4a8', HX + 74, HY - 34, 60));
        break;
      case 'hearts':
        parts.push(D.heart(HX + 92, HY - 104, 40, 'pink'), D.heart(HX - 100, HY - 70, 30, 'pink'));
        break;
      case 'hearts2':
        parts.push(D.heart(HX + 96, HY - 124, 46, 'pink'), D.heart(HX - 104, HY - 92, 34, 'pink'));
        break;
      case 'sparkle':
        parts.push(D.sparkle(HX + 96, HY - 90, 20, '#ffe45c'), D.sparkle(HX - 100, HY - 40, 14, '#ffe45c'), D.sparkle(HX + 80, HY + 10, 10, '#ffe45c'));
        break;
      // At y 222 to 234 the crumbs straddle the chin, which ends at 226, and show over the collar
      // because guestPic() adds extras after the body.
      case 'crumbs':
        parts.push(circle(HX - 30, HY + 84, 4, { fill: '#e8b66a' }), circle(HX + 26, HY + 90, 5, { fill: '#e8b66a' }), circle(HX + 4, HY + 96, 3, { fill: '#e8b66a' }));
        break;
      case 'dots':
        parts.push(g({ fill: '#8c5616' }, [circle(HX + 92, HY - 96, 7), circle(HX + 112, HY - 110, 7), circle(HX + 132, HY - 124, 7)]));
        break;
    }
  }
  return g({}, parts);
}

/** One guest picture with an expression. */
export function guestPic(l: GuestLook, x: Expression): Pic {
  // A fixed size keeps the frames of a clip aligned, whatever the expression.
  const p = new Pic(GUEST_W, GUEST_H);
  const bob = x.bob ?? 0;
  const tilt = x.tilt ?? 0;
  // Back to front: hair behind, ears, then the face disc, which covers the inner part of the ears.
  const head: string[] = [
    hairBack(l),
    ellipse(HX - HR + 2, HY + 18, 14, 20, { fill: darken(l.skin, 0.06) }),
    ellipse(HX + HR - 2, HY + 18, 14, 20, { fill: darken(l.skin, 0.06) }),
    circle(HX, HY + 8, HR - 6, { fill: l.skin, stroke: darken(l.skin, 0.2), 'stroke-width': 4 }),
  ];
  // Added before the eyes, brows and mouth so that they keep their colours. Radius 78 reaches
  // exactly the inner edge of the face's 4 wide outline; 0 or no value skips the tint.
  if (x.red) head.push(circle(HX, HY + 8, HR - 8, { fill: '#ff5040', opacity: x.red }));
  if (x.blush !== false) head.push(ellipse(HX - 50, HY + 38, 16, 10, { fill: '#ff9a9a', opacity: 0.55 }), ellipse(HX + 50, HY + 38, 16, 10, { fill: '#ff9a9a', opacity: 0.55 }));
  head.push(eyes(x.eyes, l), brows(x.brows), mouth(x.mouth));
  // Comes after the mouth, so it lies on top wherever the two meet.
  if (l.moustache) head.push(path(pd('M', HX, HY + 32, 'Q', HX - 20, HY + 22, HX - 40, HY + 36, 'Q', HX - 20, HY + 46, HX, HY + 36, 'Q', HX + 20, HY + 46, HX + 40, HY + 36, 'Q', HX + 20, HY + 22, HX, HY + 32, 'Z'), { fill: l.moustache, stroke: darken(l.moustache, 0.2), 'stroke-width': 3 }));
  head.push(hairFront(l));
  // The body goes in first so that the head hides the top of the neck. The neck starts at y 206
  // and the chin is at 226, so even a bob of -4 opens no gap.
  p.add(body(l));
  // SVG applies the rotation first, then the shift. The pivot (130, 218) is near the chin, so the
  // head swings on the neck: a tilt of 3 moves the top of the face about 8 units to the right.
  p.add(g({ transform: `translate(0 ${bob}) rotate(${tilt} ${HX} ${HY + 80})` }, head));
  // Extras follow the bob but not the tilt, and lie over everything else.
  if (x.extras?.length) p.add(g({ transform: `translate(0 ${bob})` }, [extras(x.extras)]));
  return p;
}

/** The frames of each mood clip, with its speed. */
export const MOODS: Record<string, { fps: number; loop: boolean; frames: Expression[] }> = {
  normal: {
    fps: 4,
    loop: true,
    frames: [
      { eyes: 'open', mouth: 'smile', brows: 'calm' },
      { eyes: 'open', mouth: 'smile', brows: 'calm', bob: -3 },
      { eyes: 'open', mouth: 'smile', brows: 'calm' },
      { eyes: 'blink', mouth: 'smile', brows: 'calm' },
    ],
  },
  impatient: {
    fps: 4,
    loop: true,
    frames: [
      { eyes: 'left', mouth: 'flat', brows: 'worried', extras: ['sweat'] },
      { eyes: 'left', mouth: 'pout', brows: 'worried', extras: ['sweat2', 'dots'], tilt: -3 },
      { eyes: 'right', mouth: 'flat', brows: 'worried', extras: ['sweat'] },
      { eyes: 'right', mouth: 'pout', brows: 'worried', extras: ['sweat2', 'dots'], tilt: 3 },
    ],
  },
  angry: {
    fps: 6,
    loop: true,
    frames: [
      { eyes: 'angry', mouth: 'frown', brows: 'angry', red: 0.18, blush: false, extras: ['vein', 'steam'] },
      { eyes: 'angry', mouth: 'frown', brows: 'angry', red: 0.26, blush: false, extras: ['vein2', 'steam2'], bob: -4 },
      { eyes: 'angry', mouth: 'open', brows: 'angry', red: 0.22, blush: false, extras: ['vein', 'steam2'] },
    ],
  },
  eat: {
    fps: 6,
    loop: false,
    frames: [
      { eyes: 'happy', mouth: 'open', brows: 'calm' },
      { eyes: 'happy', mouth: 'chew', brows: 'calm', bob: 3, extras: ['crumbs'] },
      { eyes: 'happy', mouth: 'open', brows: 'calm' },
      { eyes: 'happy', mouth: 'chew', brows: 'calm', bob: 3, extras: ['crumbs'] },
      { eyes: 'happy', mouth: 'grin', brows: 'calm', extras: ['hearts', 'sparkle'] },
      { eyes: 'happy', mouth: 'grin', brows: 'calm', bob: -4, extras: ['hearts2', 'sparkle'] },
    ],
  },
};

/** Guest atlas k holds types 2k + 1 and 2k + 2. */
export function guestAtlas(type: number): string {
  // Types 1 and 2 give 0, types 3 and 4 give 1, types 5 and 6 give 2. Types must start at 1, since
  // 0 would give -1.
  return `res/game/guest${Math.ceil(type / 2) - 1}`;
}

/**
 * Adds one still per guest, then one picture per frame and one clip per mood. The four moods have
 * 4 + 4 + 3 + 6 = 17 frames, so a guest takes 18 pictures and 4 clips.
 */
export function buildGuests(out: Out): void {
  for (const [id, look] of Object.entries(GUESTS)) {
    const type = Number(id);
    // The still repeats the first frame of 'normal' under its own atlas path, so that mood must
    // keep at least one frame.
    out.svg(`${guestAtlas(type)}/guest_${type}_1`, guestPic(look, MOODS.normal!.frames[0]!));
    for (const [mood, m] of Object.entries(MOODS)) {
      // Stores the pictures and collects their paths in frame order, numbered from 1. Inside this
      // callback `path` is the string and hides the imported drawing function.
      const frames = m.frames.map((x, i) => {
        const path = `res/anim/guest${type}/${mood}_${i + 1}`;
        out.svg(path, guestPic(look, x));
        return path;
      });
      // The clip gets the very paths stored above, so the names cannot drift apart. Its length is
      // frames over fps: 'eat' plays 6 frames at 6 fps, one second, without looping.
      out.clip(`res/anim/guest${type}_${mood}`, { frames, fps: m.fps, loop: m.loop });
    }
  }
}

