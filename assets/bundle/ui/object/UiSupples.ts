import { atlas, comp, node, refComp } from '../../../../src/engine';
import { button, guard, label, sprite } from '../../../../src/foundation/layoutKit';

/** A telephone cell: the dispenser's picture, its stock, its price and the tick. */
export default node('UiSupples', { size: [230, 270] }, [
  comp('UiSupplies', {
    atlas: [atlas('res/game/play'), atlas('res/game/food'), atlas('res/game/kitchen')],
    tick: refComp('tick', 'Opacity'),
    lab_price: refComp('price/lab_price', 'Label'),
    lab_num: refComp('stock/lab_num', 'Label'),
    logo: refComp('logo', 'Sprite'),
  }),
  sprite('res/game/play/phone_cell'),
  button('UiSupplies', 'onClick'),
  guard(),
  node('logo', { y: 25, size: [160, 160] }, [sprite('res/game/food/food_btn_100', { sizeMode: 'custom' })]),
  node('stock', { x: 70, y: 105, size: [90, 60] }, [
    sprite('res/game/play/num_badge', { sizeMode: 'custom' }),
    node('lab_num', { size: [80, 56] }, [label('0', { size: 40, bold: true, color: '#8C5616' })]),
  ]),
  node('price', { y: -100, size: [200, 60] }, [
    node('coin', { x: -50, scale: 0.5 }, [sprite('res/public/coin')]),
    node('lab_price', { x: 25, size: [110, 56] }, [label('20', { size: 44, bold: true, color: '#7a3b12', align: 'left' })]),
  ]),
  node('tick', { x: 60, y: -20, opacity: 0 }, [sprite('res/game/play/phone_tick')]),
]);
