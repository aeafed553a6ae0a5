import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';
import { promptButtons } from '../../../../src/shell/promptLayout';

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
      ...promptButtons('UiHint', 'txt_no', 'txt_agree'),
    ]),
  ],
);
