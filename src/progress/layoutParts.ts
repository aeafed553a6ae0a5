import { node } from '../engine';
import { sprite } from '../foundation/layoutKit';

/**
 * Layout pieces shared by the cookbook and encyclopedia layouts: a row of five stars over their
 * grey places, 120 apart, named "star1" to "star5"; scale the row to size it.
 */
export const starRow = (name: string, y: number, scale: number, active = true) =>
  node(name, { y, scale, active }, [
    sprite('res/progress/star_row'),
    ...[0, 1, 2, 3, 4].map((i) => node(`star${i + 1}`, { x: (i - 2) * 120, size: [112, 112], opacity: 255 }, [sprite('res/public/star_full', { sizeMode: 'custom' })])),
  ]);
