import { comp, node, ref, refComp, skel } from '../../../../src/engine';
import { blockInput, button, fill, guard, screen, sprite, wordPicture } from '../../../../src/foundation/layoutKit';
import { starRow } from '../../../../src/progress/layoutParts';

/**
 * The study of a new recipe, over everything but the tutorial: a warm backdrop, the flash's light,
 * the picture dropping in before turning rays, then the banner, the stars and OK. A tap anywhere
 * on the background reveals.
 */
export default screen(
  'UiCookbookStudy',
  {
    flash: ref('uiNode/flash'),
    blink: ref('uiNode/blink'),
    stars: ref('uiNode/stars'),
    btn_ok: ref('uiNode/btn_ok'),
    banner: ref('uiNode/banner'),
    logo: refComp('uiNode/picture/logo', 'Sprite'),
    spin: ref('uiNode/spin'),
    bg: refComp('bg', 'Button'),
    mask: ref('mask'),
    uiNode: ref('uiNode'),
  },
  [
    node('mask', { size: [1500, 3248] }, [fill(), sprite('res/progress/study_bg', { sizeMode: 'custom' }), blockInput()]),
    node('bg', { size: [1500, 3248] }, [fill(), button('UiCookbookStudy', 'onClick', 'bg', { pressEffect: false })]),
    node('uiNode', { y: 140 }, [
      node('spin', { scale: 1.55, opacity: 180, active: false }, [sprite('res/spine/parts/rays')]),
      node('blink', { opacity: 0 }, [sprite('res/progress/study_glow')]),
      node('flash', { scale: 1.5, active: false }, [comp('Skeleton', { skeletonData: skel('res/spine/flash_spine') })]),
      node('picture', { scale: 0.85 }, [node('logo', { opacity: 255, active: false }, [sprite(null)])]),
      node('banner', { y: 600, opacity: 255, active: false }, [...wordPicture('title_newrecipe')]),
      starRow('stars', -470, 1, false),
      node('btn_ok', { y: -780, size: [520, 180], active: false }, [
        sprite('res/public/btn_green_l', { sizeMode: 'custom' }),
        button('UiCookbookStudy', 'onClick', 'ok'),
        guard(),
        node('caption', { y: 8 }, [...wordPicture('txt_ok')]),
      ]),
    ]),
  ],
);
