import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, text, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/** A goal of the level: icon and number. */
const goal = (name: string, icon: string, labelName: string) =>
  node(name, { size: [260, 110] }, [
    node('icon', { x: -80 }, [sprite(icon)]),
    node(labelName, { x: 50, size: [160, 100] }, [label('0', { size: 64, bold: true, align: 'left', color: '#7a3b12' })]),
  ]);

/** A head start: icon and " + n". */
const gain = (name: string, icon: string, labelName: string) =>
  node(name, { size: [300, 120] }, [
    node('icon', { x: -90 }, [sprite(icon)]),
    node(labelName, { x: 60, size: [200, 100] }, [label(' + 0', { size: 64, bold: true, align: 'left', color: '#c0392b', outline: '#fff6e0', outlineWidth: 5 })]),
  ]);

/** The head-start card: the drawn encyclopedia entry, its rarity and its coins and hearts. */
export default screen(
  'UiReady',
  {
    flyNode: ref('flyNode'),
    layoutCoinAdd: ref('uiNode/gains/layoutCoinAdd'),
    layoutHeartAdd: ref('uiNode/gains/layoutHeartAdd'),
    uiNew: ref('uiNode/uiNew'),
    stars: ref('uiNode/stars'),
    logo: refComp('uiNode/logoHolder/logo', 'Sprite'),
    layoutPeople: ref('uiNode/goals/layoutPeople'),
    layoutHeart: ref('uiNode/goals/layoutHeart'),
    layoutCoin: ref('uiNode/goals/layoutCoin'),
    btn: refComp('uiNode/btn', 'Button'),
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
    cycAtlas: atlas('res/game/cyc'),
  },
  [
    backdrop('mask', 180),
    node('uiNode', { y: 60, size: [1200, 1300] }, [
      sprite('res/public/panel_mid', { sizeMode: 'custom' }),
      titlePlate('title_ready', 610),
      node('rays', { y: 300, scale: 0.6, opacity: 160 }, [sprite('res/game/over/result_rays')]),
      node('logoHolder', { y: 300, scale: 1.25 }, [node('logo', { opacity: 255 }, [sprite('res/game/cyc/baike_101')])]),
      node('uiNew', { x: 210, y: 440 }, [sprite('res/public/badge_new')]),
      node('stars', { y: 70, size: [600, 110] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 10 }),
        ...[1, 2, 3, 4, 5].map((i) => node(`s${i}`, { opacity: 255 }, [sprite('res/public/star_full')])),
      ]),
      node('goalTitle', { y: -60, size: [600, 80] }, [...text('goal_checked', { size: 52, bold: true, color: '#7a3b12' })]),
      node('goals', { y: -160, size: [900, 110] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 30 }),
        goal('layoutCoin', 'res/game/play/goal_coin', 'lab_coin'),
        goal('layoutHeart', 'res/game/play/goal_heart', 'lab_heart'),
        goal('layoutPeople', 'res/game/play/goal_people', 'lab_people'),
      ]),
      node('gainBack', { y: -320, size: [1000, 170] }, [sprite('res/public/frame_inner', { sizeMode: 'custom' })]),
      node('gains', { y: -320, size: [980, 130] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 20 }),
        node('caption', { size: [260, 100] }, [...text('bkfy_gain', { size: 52, bold: true, color: '#7a3b12', align: 'right' })]),
        gain('layoutCoinAdd', 'res/public/coin', 'lab_coin'),
        gain('layoutHeartAdd', 'res/public/heart_full', 'lab_heart'),
      ]),
      node('btn', { y: -540, size: [520, 180] }, [
        sprite('res/public/btn_orange_l', { sizeMode: 'custom' }),
        button('UiReady', 'onClick'),
        guard(),
        node('words', {}, [...wordPicture('txt_claim')]),
      ]),
    ]),
    // Copies of the head start fly here; they are scaled up by 2.35, so the layer is scaled down.
    node('flyNode', { size: [1500, 3248], scale: 1 / 2.35 }),
  ],
);
