import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { guard, label, sprite, text } from '../../../../src/foundation/layoutKit';
import { starRow } from '../../../../src/progress/layoutParts';

/** A line of the head start: an icon and "+" with the amount. */
const amount = (name: string, x: number, icon: string, labelName: string) =>
  node(name, { x, y: -196, size: [170, 80], active: false }, [
    node('icon', { x: -50, size: [72, 72] }, [sprite(icon, { sizeMode: 'custom' })]),
    node(labelName, { x: 36, size: [110, 70] }, [label('', { size: 46, bold: true, align: 'left', color: '#5b3417' })]),
  ]);

/** An encyclopedia tile: the picture in the well, then the name, the rarity and the head start. */
export default node('CellCyc', { size: [400, 520] }, [
  sprite('res/progress/cell_cyc', { sizeMode: 'custom' }),
  comp('Button', { clickEvents: [{ target: ref(''), component: 'CellCyc', handler: 'onClick', customEventData: '' }] }),
  guard(),
  comp('CellCyc', {
    logo: refComp('picture/logo', 'Sprite'),
    atlas: [atlas('res/game/cyc'), atlas('res/game/cyc')],
    txt_name: refComp('txt_name', 'LocalizedLabel'),
    stars: ref('stars'),
    layoutCoin: ref('layoutCoin'),
    layoutHeart: ref('layoutHeart'),
    wh: ref('wh'),
    btn: refComp('', 'Button'),
  }),
  node('picture', { y: 74, scale: 1.5 }, [node('logo', { scale: 0.75 }, [sprite(null)])]),
  node('wh', { x: 150, y: 208, size: [84, 84], active: false }, [sprite('res/progress/mark_detail', { sizeMode: 'custom' })]),
  node('txt_name', { y: -60, size: [350, 70] }, [...text('', { size: 44, bold: true })]),
  starRow('stars', -124, 0.42, false),
  amount('layoutCoin', -92, 'res/public/coin', 'lab_coin'),
  amount('layoutHeart', 100, 'res/public/heart_full', 'lab_heart'),
]);
