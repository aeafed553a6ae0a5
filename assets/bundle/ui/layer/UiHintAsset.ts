import { atlas, node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, screen, sprite, text, titlePlate, wordButton } from '../../../../src/foundation/layoutKit';

/** The not-enough prompt: what is short, the question, OK (to the store) and close. */
export default screen(
  'UiHintAsset',
  {
    logo: refComp('uiNode/logo', 'Sprite'),
    hintAtlas: atlas('res/main/hints'),
    txt_dos1: refComp('uiNode/txt_dos1', 'LocalizedLabel'),
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
  },
  [
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1100, 1100] }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom' }),
      titlePlate('title_hint', 540, 10),
      node('logo', { y: 200 }, [sprite('res/main/hints/hintsImg')]),
      node('txt_dos1', { y: -50, size: [900, 100] }, text('', { size: 64, bold: true, color: '#6b3d1a' })),
      node('txt_dos2', { y: -160, size: [900, 90] }, text('qtfy_hintsTop3', { size: 56, color: '#8c5616' })),
      wordButton('UiHintAsset', 'btn_ok', { y: -370, size: [520, 180] }, 'res/public/btn_green_l', 'txt_ok'),
      node('btn_close', { x: 500, y: 500, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiHintAsset', 'onClick'), guard()]),
    ]),
  ],
);
