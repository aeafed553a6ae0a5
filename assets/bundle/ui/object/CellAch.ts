/*
 * Describes one row of the achievement list and hands its component references to the parts that
 * change. Texts, reward amounts and the count start empty, to be filled for each achievement. The
 * claim button and the completed stamp lie on the same spot at the right, so only one of them
 * should be visible at a time. The bar's fill is anchored at its left edge and placed at x -292,
 * half of its 584 length, so it grows to the right from there; totalLength, the fill's width and
 * that offset have to change together.
 */
import { comp, frame, node, ref, refComp } from '../../../../src/engine';
import { button, guard, label, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * Folder argument for the pictures picked by frame name. The order of the component's frames array
 * matters to whatever indexes it: two cell boxes come first, then the two chengjiu_level_hui
 * frames, then levels 1 to 7. Level t is therefore at index t + 3, so level 1 is at 4 and level 7
 * at 10.
 */
const ACH = 'res/progress/ach';

/** One achievement row: medal, name and condition, the reward, and the progress bar, claim button or claimed stamp. */
export default node('CellAch', { size: [1320, 300] }, [
  comp('CellAch', {
    bg: refComp('bg', 'Sprite'),
    logo: refComp('logo', 'Sprite'),
    frames: [
      frame(ACH, 'chengjiu_cell_box'),
      frame(ACH, 'chengjiu_cell_box_0'),
      frame(ACH, 'chengjiu_level_hui_1'),
      frame(ACH, 'chengjiu_level_hui_2'),
      ...[1, 2, 3, 4, 5, 6, 7].map((t) => frame(ACH, 'chengjiu_level_' + t)),
    ],
    txt_name: refComp('txt_name', 'LocalizedLabel'),
    txt_dos: refComp('txt_dos', 'LocalizedLabel'),
    lab_cash: refComp('reward/lab_cash', 'Label'),
    lab_coin: refComp('reward/lab_coin', 'Label'),
    bar: refComp('bar', 'ProgressBar'),
    lab_count: refComp('bar/lab_count', 'Label'),
    btn: ref('btn'),
    tick: ref('tick'),
  }),
  node('bg', { size: [1320, 290] }, [sprite(frame(ACH, 'chengjiu_cell_box_0'), { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] })]),
  node('logo', { x: -530, y: 2, scale: 0.95 }, [sprite(frame(ACH, 'chengjiu_level_hui_1'))]),
  node('txt_name', { x: -100, y: 96, size: [620, 70] }, [...text('', { size: 52, align: 'left', bold: true, color: '#5b3417' })]),
  node('txt_dos', { x: -100, y: 38, size: [620, 56] }, [...text('', { size: 32, align: 'left', color: '#8c6a4a' })]),
  node('reward', { y: -30 }, [
    node('caption', { x: -300, size: [220, 60] }, [...text('cjfy_award', { size: 36, align: 'left', bold: true, color: '#8c5616' })]),
    node('cashIcon', { x: -150, scale: 0.5 }, [sprite('res/public/cash')]),
    node('lab_cash', { x: -40, size: [130, 60] }, [label('', { size: 42, align: 'left', bold: true, color: '#3f7a2a' })]),
    node('coinIcon', { x: 60, scale: 0.5 }, [sprite('res/public/coin')]),
    node('lab_coin', { x: 195, size: [190, 60] }, [label('', { size: 42, align: 'left', bold: true, color: '#9a5a10' })]),
  ]),
  node('bar', { x: -110, y: -100, size: [600, 60] }, [
    sprite('res/public/bar_back'),
    comp('ProgressBar', { barSprite: refComp('bar/fill', 'Sprite'), totalLength: 584 }),
    node('fill', { x: -292, anchor: [0, 0.5], size: [584, 44] }, [sprite('res/public/bar_fill_green', { sizeMode: 'custom' })]),
    node('lab_count', { size: [560, 58] }, [label('', { size: 36, bold: true, color: '#ffffff', outline: '#3a2210', outlineWidth: 4 })]),
  ]),
  node('btn', { x: 470, y: 0, size: [330, 140] }, [sprite('res/progress/btn_claim'), button('CellAch', 'onClick'), guard(), node('words', { y: 6, scale: 0.85 }, [...wordPicture('txt_claim')])]),
  node('tick', { x: 470, y: 0, scale: 0.95, opacity: 255 }, [sprite('res/progress/ach_tick'), node('lang_cjdc', { y: -10, angle: 14, opacity: 255 }, [...wordPicture('txt_completed')])]),
]);
