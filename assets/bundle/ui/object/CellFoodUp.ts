/*
 * Describes one upgrade row for an ingredient. A single list of percentages drives both the level
 * nodes and the reference arrays handed to the component, so star, mark and level share the same
 * index. Each slot has a grey star beneath the full one, and each mark an unlit pill beneath its
 * 'on' child, so hiding the upper part shows the level as not reached. The upgrade button and the
 * MAX picture share one position and should not be visible together.
 */
import { atlas, node, ref, refComp } from '../../../../src/engine';
import { button, guard, label, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';
import { comp } from '../../../../src/engine';

/**
 * Its length sets the number of levels, and the texts are only shown, never calculated with. The
 * row has no space for a seventh: its centre would be at x 296, while the button begins at 305.
 */
const MARKS = ['+5%', '+10%', '+15%', '+20%', '+25%', '+30%'];
/**
 * Centre of level e, counted from 0: the first is at -400 and the sixth at 180. The step of 116
 * leaves 8 units between marks, whose text boxes are 150 * 0.72 = 108 wide.
 */
const markX = (e: number) => -400 + e * 116;

/** One ingredient row: picture, name and note, six level stars over six level marks, and the upgrade button or MAX. */
export default node('CellFoodUp', { size: [1320, 300] }, [
  comp('CellFoodUp', {
    logo: refComp('logo', 'Sprite'),
    foodAtlas: atlas('res/game/food'),
    txt_name: refComp('txt_name', 'LocalizedLabel'),
    txt_des: refComp('txt_des', 'LocalizedLabel'),
    starNodes: MARKS.map((_, e) => ref(`levels/slot${e}/star`)),
    itemNodes: MARKS.map((_, e) => ref(`levels/mark${e}`)),
    btn: ref('btn'),
    star_num: refComp('btn/price/stars/star_num', 'Label'),
    coin_num: refComp('btn/price/coins/coin_num', 'Label'),
    max: ref('max'),
  }),
  node('plate', { size: [1320, 290] }, [sprite('res/progress/row_plate', { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] })]),
  node('logoPlate', { x: -530, y: 4, scale: 0.9 }, [sprite('res/progress/logo_plate')]),
  node('logo', { x: -530, y: 8 }, [sprite(null)]),
  node('txt_name', { x: -110, y: 104, size: [620, 64] }, [...text('', { size: 52, align: 'left', bold: true, color: '#5b3417' })]),
  node('txt_des', { x: -110, y: 36, size: [620, 76] }, [...text('', { size: 30, align: 'left', valign: 'top', wrap: true, color: '#8c6a4a', lineHeight: 36 })]),
  node(
    'levels',
    { y: -76 },
    MARKS.flatMap((m, e) => [
      node(`slot${e}`, { x: markX(e), y: 24, scale: 0.42 }, [sprite('res/public/star_grey'), node('star', {}, [sprite('res/public/star_full')])]),
      node(`mark${e}`, { x: markX(e), y: -42, scale: 0.72 }, [
        sprite('res/progress/pill_off'),
        node('on', {}, [sprite('res/progress/pill_on')]),
        node('txt', { size: [150, 64] }, [label(m, { size: 38, bold: true, color: '#5b3417' })]),
      ]),
    ]),
  ),
  node('btn', { x: 470, y: 0, size: [330, 200] }, [
    sprite('res/progress/btn_food'),
    button('CellFoodUp', 'onClick'),
    guard(),
    node('price', { y: 6 }, [
      node('stars', { y: 40 }, [
        node('icon', { x: -90, scale: 0.55 }, [sprite('res/public/star_full')]),
        node('star_num', { x: 30, size: [170, 80] }, [label('', { size: 52, align: 'left', bold: true, color: '#ffffff', outline: '#3f7a2a', outlineWidth: 5 })]),
      ]),
      node('coins', { y: -36 }, [
        node('icon', { x: -90, scale: 0.55 }, [sprite('res/public/coin')]),
        node('coin_num', { x: 30, size: [170, 80] }, [label('', { size: 48, align: 'left', bold: true, color: '#ffffff', outline: '#3f7a2a', outlineWidth: 5 })]),
      ]),
    ]),
  ]),
  node('max', { x: 470, y: 0 }, [...wordPicture('txt_max')]),
]);
