/**
 * The soft holes of the tutorial's dim layer: a hole is clear over its control and fades into
 * the dim layer over a soft edge, rounded or round. The overlay's layout sizes the hole pictures
 * with these numbers, and the art draws the pictures with them.
 */

/** A rounded hole's corner radius and the width of its soft edge, in design units. */
export const HOLE_RADIUS = 48;
export const HOLE_FEATHER = 64;
/** The fixed border of the rounded hole's nine-slice picture: a corner with its soft edge. */
export const HOLE_INSET = HOLE_RADIUS + HOLE_FEATHER;

/** The share of a round hole's picture that is clear: the picture is the hole's size over this. */
export const ROUND_HOLE_CLEAR = 0.66;

/** The size of a hole's picture for a clear hole of w x h: the hole and its soft edge. */
export function holePictureSize(w: number, h: number, round: boolean): [number, number] {
  return round ? [Math.round(w / ROUND_HOLE_CLEAR), Math.round(h / ROUND_HOLE_CLEAR)] : [w + 2 * HOLE_FEATHER, h + 2 * HOLE_FEATHER];
}
