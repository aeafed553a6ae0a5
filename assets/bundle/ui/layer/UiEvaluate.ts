import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';
import { promptButtons } from '../../../../src/shell/promptLayout';

/** The rating prompt: three stars, the question, Later and Rate. */
export default screen(
  'UiEvaluate',
  { mask: refComp('mask', 'Opacity'), uiNode: ref('uiNode') },
  [
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1100, 1100] }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom' }),
      titlePlate('title_rate', 540, 10),
      node('icon', { y: 250 }, [
        node('s1', { x: -190, y: -20, scale: 0.7 }, [sprite('res/public/star_big_full')]),
        node('s2', { y: 10 }, [sprite('res/public/star_big_full')]),
        node('s3', { x: 190, y: -20, scale: 0.7 }, [sprite('res/public/star_big_full')]),
      ]),
      node('lang_question', { y: -60 }, [...wordPicture('txt_rate_q')]),
      ...promptButtons('UiEvaluate', 'txt_later', 'txt_rate'),
    ]),
  ],
);
