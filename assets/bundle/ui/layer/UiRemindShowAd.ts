import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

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
      node('btn_close', { x: -240, y: -390, size: [420, 164] }, [sprite('res/public/btn_grey_l', { sizeMode: 'custom' }), button('UiRemindShowAd', 'onClick'), guard(), node('words', { y: 8 }, [...wordPicture('txt_no')])]),
      node('btn_ok', { x: 240, y: -390, size: [420, 164] }, [sprite('res/public/btn_green_l', { sizeMode: 'custom' }), button('UiRemindShowAd', 'onClick'), guard(), node('words', { y: 8 }, [...wordPicture('txt_watch')])]),
    ]),
  ],
);
