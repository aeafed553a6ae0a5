import { node, type NodeSpec } from '../engine';
import { blockInput, button, fill, sprite, text } from '../foundation/layoutKit';

/** Layout pieces shared by the cookbook and encyclopedia layouts. */

/** A row of five stars over their grey places, 120 apart, named "star1" to "star5"; scale the row to size it. */
export const starRow = (name: string, y: number, scale: number, active = true) =>
  node(name, { y, scale, active }, [
    sprite('res/progress/star_row'),
    ...[0, 1, 2, 3, 4].map((i) => node(`star${i + 1}`, { x: (i - 2) * 120, size: [112, 112], opacity: 255 }, [sprite('res/public/star_full', { sizeMode: 'custom' })])),
  ]);

/** Where a detail card puts its picture: the plate behind it, and the picture's height and scale. */
export interface DetailPicture {
  plate: string;
  y: number;
  scale: number;
  /** the height of the star row */
  starsY: number;
}

/**
 * The children of a detail card (a recipe's, an encyclopedia entry's): a dimmed backdrop whose tap
 * closes, and the panel `uiNode` with the name on a ribbon (`title/txt_name`), the picture `logo`
 * on its plate, the star row `stars`, then `body` below them.
 */
export function detailCard(screenName: string, picture: DetailPicture, body: NodeSpec[]): NodeSpec[] {
  return [
    node('btn_bg', { size: [1500, 3248], opacity: 170 }, [fill(), sprite('res/public/mask', { sizeMode: 'custom' }), button(screenName, 'onClick', '', { pressEffect: false })]),
    node('uiNode', { y: 40, size: [1200, 1600], opacity: 255 }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom', type: 'sliced', insets: [110, 110, 110, 110] }),
      blockInput(),
      node('title', { y: 770, size: [900, 190] }, [
        sprite('res/public/title_plate', { sizeMode: 'custom' }),
        node('txt_name', { y: 12, size: [640, 110] }, [...text('', { size: 64, bold: true, color: '#ffffff', outline: '#8a4a12', outlineWidth: 8 })]),
      ]),
      node('plate', { y: 420, size: [470, 470] }, [sprite(picture.plate, { sizeMode: 'custom' })]),
      node('logo', { y: picture.y, scale: picture.scale }, [sprite(null)]),
      starRow('stars', picture.starsY, 0.7),
      ...body,
    ]),
  ];
}
