import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/** An offer: the clock, the seconds, the price in cash; the whole card is its button. */
const offer = (name: string, x: number, words: string, price: string, colour: string) =>
  node(name, { x, y: -110, size: [400, 400] }, [
    sprite('res/public/frame_inner', { sizeMode: 'custom' }),
    button('UiAddTimeHint', 'onClick'),
    guard(),
    node('clock', { y: 110, scale: 1.2 }, [sprite('res/public/icon_clock')]),
    node('seconds', { y: 10, size: [340, 110] }, [sprite(colour, { sizeMode: 'custom' }), node('words', { scale: 0.9 }, [...wordPicture(words)])]),
    node('price', { y: -120, size: [290, 114] }, [
      node('plate', { size: [290, 114] }, [sprite('res/public/btn_green_m', { sizeMode: 'custom' })]),
      node('cash', { x: -60, y: 4, scale: 0.85 }, [sprite('res/public/cash')]),
      node('num', { x: 55, y: 4, size: [110, 90] }, [label(price, { size: 64, bold: true, color: '#ffffff', outline: '#2e6b1f', outlineWidth: 5 })]),
    ]),
  ]);

/** The extra-time offer: the wallet's cash, two offers and Close. */
export default screen(
  'UiAddTimeHint',
  {
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
    label_cash: refComp('uiNode/wallet/num', 'Label'),
  },
  [
    backdrop('mask', 180),
    node('uiNode', { y: 60, size: [1000, 900] }, [
      sprite('res/public/panel_small', { sizeMode: 'custom' }),
      titlePlate('title_addtime', 420),
      node('wallet', { y: 250, size: [360, 100] }, [
        sprite('res/public/num_plate'),
        node('cash', { x: -130 }, [sprite('res/public/cash')]),
        node('num', { x: 40, size: [220, 90] }, [label('0', { size: 60, bold: true, color: '#ffffff' })]),
      ]),
      offer('btn_10', -220, 'txt_add10', '5', 'res/public/ribbon_blue'),
      offer('btn_18', 220, 'txt_add18', '6', 'res/public/ribbon_pink'),
      node('btn_close', { x: 440, y: 400, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiAddTimeHint', 'onClick'), guard()]),
    ]),
  ],
);
