import { node, ref, refComp } from '../../../../src/engine';
import { blockInput, button, fill, guard, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

/** The lock pop-up: what opening the next block of levels takes. */
export default screen(
  'UiLockPop',
  {
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
    txt_dos: refComp('uiNode/txt_dos', 'LocalizedLabel'),
    lang_title1: ref('uiNode/title/lang_title1'),
    lang_title2: ref('uiNode/title/lang_title2'),
  },
  [
    // The backdrop's opacity is animated to full; the dim under it keeps the map in sight.
    node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), blockInput(), node('dim', { size: [1500, 3248], opacity: 170 }, [fill(), sprite('res/public/mask', { sizeMode: 'custom' })])]),
    node('uiNode', { y: 60, size: [1000, 800] }, [
      sprite('res/public/panel_small', { sizeMode: 'custom' }),
      node('title', { y: 400 }, [
        sprite('res/public/title_plate'),
        node('lang_title1', { y: 10 }, [...wordPicture('title_locked')]),
        node('lang_title2', { y: 10, active: false }, [...wordPicture('title_end')]),
      ]),
      node('lockIcon', { x: -300, y: 110, scale: 0.75 }, [sprite('res/main/map_lock')]),
      node('stars', { x: 140, y: 120 }, [sprite('res/main/lock_stars')]),
      node('txt_dos', { y: -110, size: [820, 260] }, [...text('qtfy_lock_x', { size: 52, wrap: true, overflow: 'shrink', color: '#5b3417', lineHeight: 68 })]),
      node('btn_close', { y: -330, size: [380, 150] }, [
        sprite('res/public/btn_green_m', { sizeMode: 'custom' }),
        button('UiLockPop', 'onClick'),
        guard(),
        node('words', { y: 6 }, [...wordPicture('txt_ok')]),
      ]),
      node('btn_close', { x: 450, y: 350, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiLockPop', 'onClick'), guard()]),
    ]),
  ],
);
