import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { screen, sprite, text } from '../../../../src/foundation/layoutKit';
import { detailCard } from '../../../../src/progress/layoutParts';

/**
 * A studied recipe's detail: the name on a ribbon, the dish on a soft plate, its difficulty, the
 * ingredients above the cookware that finishes them, and the price. A tap beside the panel closes.
 */
export default screen(
  'UiCookbookCheck',
  {
    kitToll: refComp('uiNode/recipe/kitToll', 'Sprite'),
    layoutFood: ref('uiNode/recipe/layoutFood'),
    txt_price: refComp('uiNode/price/txt_price', 'LocalizedLabel'),
    stars: ref('uiNode/stars'),
    logo: refComp('uiNode/logo', 'Sprite'),
    txt_name: refComp('uiNode/title/txt_name', 'LocalizedLabel'),
    uiNode: ref('uiNode'),
    foodAtlas: atlas('res/game/food'),
    kitAtlas: atlas('res/game/kitchen'),
  },
  detailCard('UiCookbookCheck', { plate: 'res/progress/plate_recipe', y: 430, scale: 1.5, starsY: 130 }, [
    node('recipe', { y: -265, size: [1040, 600] }, [
      sprite('res/public/frame_inner', { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] }),
      node('layoutFood', { y: 165, size: [0, 150] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 16 }),
        node('food', { size: [150, 150] }, [sprite(null, { sizeMode: 'custom' })]),
      ]),
      node('arrow', { y: 20, size: [90, 90] }, [sprite('res/progress/arrow_down', { sizeMode: 'custom' })]),
      node('kitToll', { y: -150, size: [200, 200] }, [sprite(null, { sizeMode: 'custom' })]),
    ]),
    node('price', { y: -665, size: [620, 130] }, [
      sprite('res/public/tag_plate', { sizeMode: 'custom' }),
      node('coin', { x: -230, y: 4, size: [96, 96] }, [sprite('res/public/coin', { sizeMode: 'custom' })]),
      node('txt_price', { x: 40, y: 4, size: [440, 100] }, [...text('', { size: 60, bold: true, color: '#ffffff', outline: '#6b3a16', outlineWidth: 7 })]),
    ]),
  ]),
);
