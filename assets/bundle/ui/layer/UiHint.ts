import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/** The ranking consent: the trophy, the question, No and Agree. */
export default screen(
  'UiHint',
  { mask: refComp('mask', 'Opacity'), uiNode: ref('uiNode') },
  [
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1100, 1100] }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom' }),
      titlePlate('title_rank', 540, 10),
      node('icon', { y: 250, scale: 2.2 }, [sprite('res/public/icon_trophy')]),
      node('lang_question', { y: -60 }, [...wordPicture('txt_rank_q')]),
      node('btn_close', { x: -240, y: -360, size: [420, 164] }, [sprite('res/public/btn_grey_l', { sizeMode: 'custom' }), button('UiHint', 'onClick'), guard(), node('words', { y: 8 }, [...wordPicture('txt_no')])]),
      node('btn_ok', { x: 240, y: -360, size: [420, 164] }, [sprite('res/public/btn_green_l', { sizeMode: 'custom' }), button('UiHint', 'onClick'), guard(), node('words', { y: 8 }, [...wordPicture('txt_agree')])]),
    ]),
  ],
);
