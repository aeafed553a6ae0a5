/*
 * Lays out the level-entry screen as data: a table of fields bound to nodes by path, and the node
 * tree those paths walk. Builders make the repeated pieces, and the screen call sets them under
 * uiNode. A path such as uiNode/goals/layout_coin/lab_num is plain text, so renaming or moving a
 * node means changing its field too. Siblings draw in order: the recipe card comes after the goals
 * and the menu and covers them, while Start and Close come later and stay above it. Taps reach
 * UiChecked by handler name, onClick or onClickDimSum.
 */
import { comp, node, ref, refComp } from '../../../../src/engine';
import { recipeCard } from '../object/UiIntroduce';
import { backdrop, button, guard, label, screen, sprite, text, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * The side of a dish cell, shared by its plate, its tap area and the starting size of the scroll
 * content, so they stay in step. With the row's spacing of 20, four cells take 4 × 230 + 3 × 20 =
 * 980, exactly the width of the scroll view, and a fifth has to be scrolled to. The content is
 * anchored at its left edge and put at x -490, half of 980, so the row starts at the view's left
 * side and grows rightwards.
 */
const CELL = 230;

/** One dish of the menu: its picture (with the new-dish mark), the covered box, and its button. */
const dishCell = node('cell', { size: [CELL, CELL] }, [
  node('plate', { size: [CELL, CELL] }, [sprite('res/game/play/phone_pane', { sizeMode: 'custom' })]),
  node('img', { scale: 0.95 }, [sprite('res/game/dimsum0/hgz_1001'), node('new', { x: 70, y: 95, scale: 1.1 }, [sprite('res/game/play/mark_new')])]),
  node('box', { scale: 0.8 }, [sprite('res/spine/parts/box'), node('q', { y: 10 }, [sprite('res/spine/parts/question')])]),
  node('btn', { size: [CELL, CELL] }, [button('UiChecked', 'onClickDimSum', '_1001', { pressEffect: false })]),
]);

/** A goal: its icon and its number. */
const goal = (name: string, icon: string, labelName = 'lab_num') =>
  node(name, { size: [300, 110] }, [
    node('icon', { x: -90 }, [sprite(icon)]),
    node(labelName, { x: 60, size: [190, 100] }, [label('0', { size: 72, bold: true, align: 'left', color: '#7a3b12' })]),
  ]);

/**
 * The grey star is the slot's own picture and the full one is its child, so hiding or fading the
 * child leaves the grey star in view. The stars field holds these children and not the slots, in
 * the order slot1 to slot3; the index passed here makes the slot's name and must match those
 * paths. The middle star is set 40 higher than the outer two.
 */
const star = (i: number, x: number, y: number) =>
  node(`slot${i}`, { x, y }, [sprite('res/public/star_big_grey'), node('star', { opacity: 255 }, [sprite('res/public/star_big_full')])]);

/** The level-entry screen: number, best stars, goals, dish menu with its recipe card, Start. */
export default screen(
  'UiChecked',
  {
    layout_heart: ref('uiNode/goals/layout_heart'),
    layout_people: ref('uiNode/goals/layout_people'),
    btn_start: refComp('uiNode/btn_start', 'Button'),
    logo_energy: ref('uiNode/btn_start/logo_energy'),
    scrollView: refComp('uiNode/menu/scrollView', 'ScrollView'),
    uiIntroduce: ref('uiNode/uiIntroduce'),
    arrowsNode: ref('uiNode/menu/arrowsNode'),
    stars: [ref('uiNode/stars/slot1/star'), ref('uiNode/stars/slot2/star'), ref('uiNode/stars/slot3/star')],
    label_target: refComp('uiNode/goals/layout_coin/lab_num', 'Label'),
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
    lvNum: refComp('uiNode/lvNum/num', 'Label'),
  },
  [
    backdrop('mask', 180),
    // From the top: the level's number and best stars, its dishes, then its goal and Start. A tapped
    // dish's recipe card drops over the goal, under the dish it points at.
    node('uiNode', { y: 40, size: [1300, 1440] }, [
      sprite('res/public/panel_big', { sizeMode: 'custom' }),
      titlePlate('title_level', 670),
      node('lvNum', { y: 510 }, [sprite('res/public/num_plate'), node('num', { size: [320, 100] }, [label('1', { size: 76, bold: true, color: '#fff6e0', outline: '#7a3b12', outlineWidth: 6 })])]),
      node('stars', { y: 300 }, [star(1, -270, 0), star(2, 0, 40), star(3, 270, 0)]),
      node('goalTitle', { y: -215, size: [700, 90] }, [...text('goal_checked', { size: 60, bold: true, color: '#7a3b12' })]),
      node('goals', { y: -330, size: [900, 120] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 40 }),
        goal('layout_coin', 'res/game/play/goal_coin'),
        goal('layout_heart', 'res/game/play/goal_heart'),
        goal('layout_people', 'res/game/play/goal_people'),
      ]),
      node('menu', { y: 30 }, [
        node('back', { size: [1140, 320] }, [sprite('res/public/frame_inner', { sizeMode: 'custom' })]),
        node('scrollView', { size: [980, 260] }, [
          comp('ScrollView', { content: ref('uiNode/menu/scrollView/content'), horizontal: true, vertical: false }),
          comp('Mask'),
          node('content', { x: -490, size: [CELL, CELL], anchor: [0, 0.5] }, [
            comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 20 }),
            dishCell,
          ]),
        ]),
        node('arrowsNode', { opacity: 255 }, [
          node('left', { x: -530 }, [sprite('res/public/arrow_left')]),
          node('right', { x: 530 }, [sprite('res/public/arrow_right')]),
        ]),
      ]),
      recipeCard('uiNode/uiIntroduce', { y: -315, active: false }),
      node('btn_start', { y: -575, size: [520, 180] }, [
        sprite('res/public/btn_green_l', { sizeMode: 'custom' }),
        button('UiChecked', 'onClick'),
        guard(),
        node('words', { x: -60 }, [...wordPicture('txt_start')]),
        node('logo_energy', { x: 150, y: 4, scale: 0.9 }, [sprite('res/public/energy')]),
        node('cost', { x: 210, y: -40, size: [80, 60] }, [label('3', { size: 48, bold: true, color: '#ffffff', outline: '#2e6b1f', outlineWidth: 5 })]),
      ]),
      node('btn_close', { x: 590, y: 650, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiChecked', 'onClick'), guard()]),
    ]),
  ],
);
