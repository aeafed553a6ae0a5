import { comp, node, type NodeSpec, ref } from '../engine';
import { blockInput, button, edges, fill, guard, sprite, text, wordPicture } from '../foundation/layoutKit';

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

/**
 * A bookmark tab of the cookbook or the encyclopedia: a toggle of the group at `groupPath` that
 * calls the screen's `onTogClick` with `data`, its on and off pictures and its caption.
 */
export const bookTab = (screenName: string, groupPath: string, onPicture: string, outline: string) => ([name, data, key]: readonly string[], i: number) =>
  node(name!, { x: (i - 1) * 430, size: [420, 170] }, [
    comp('Toggle', {
      checkMark: ref(`${groupPath}/${name}/on`),
      uncheckMark: ref(`${groupPath}/${name}/off`),
      checkEvents: [{ target: ref(''), component: screenName, handler: 'onTogClick', customEventData: data }],
      pressEffect: false,
    }),
    node('off', { y: -10 }, [sprite('res/progress/tab_off')]),
    node('on', {}, [sprite(onPicture)]),
    node('caption', { y: -4, size: [370, 100] }, [...text(key!, { size: 54, bold: true, color: '#ffffff', outline, outlineWidth: 7 })]),
  ]);

/** One tab's scrolling grid of tiles, three a row; `path` is the grid's path from the screen's root. */
export const bookGrid = (name: string, path: string, active: boolean) =>
  node(name, { size: [1300, 2400], active }, [
    edges({ top: 230, bottom: 60 }),
    comp('ScrollView', { content: ref(`${path}/content`), horizontal: false, vertical: true }),
    comp('Mask'),
    node('content', { size: [1300, 0], anchor: [0.5, 1] }, [
      edges({ top: 0 }),
      comp('BoxLayout', { type: 'grid', resizeMode: 'container', constraintNum: 3, spacingX: 25, spacingY: 30, paddingLeft: 25, paddingRight: 25, paddingTop: 24, paddingBottom: 40 }),
    ]),
  ]);

/** The book's head under the top bar: the title's word picture and the close button. */
export const bookTop = (screenName: string, title: string) =>
  node('top', { size: [1500, 220], opacity: 255 }, [
    edges({ top: 236 }),
    node('title', {}, [...wordPicture(title)]),
    node('btn_close', { x: 610, size: [150, 150] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), button(screenName, 'onClick'), guard()]),
  ]);
