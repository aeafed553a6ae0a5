import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';
import { promptButtons } from '../../../../src/shell/promptLayout';

/** The video gift: the gift, the offer, No and Watch. */
export default screen(
  'UiRemindShowAd',
  { uiNode: ref('uiNode'), mask: refComp('mask', 'Opacity') },
  [
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1100, 1150] }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom' }),
      titlePlate('title_gift', 565, 10),
      node('gift', { y: 230 }, [sprite('res/main/award/video_gift')]),
      node('lang_describe', { y: -90 }, [...wordPicture('txt_videogift')]),
      ...promptButtons('UiRemindShowAd', 'txt_no', 'txt_watch', -390),
    ]),
  ],
);
