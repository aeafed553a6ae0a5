import { comp, node, prefab, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/** A counter position: a cell for the dispenser on seat n goes in here. */
const pane = (n: number) => node(`pane${n}`, { size: [240, 280] }, [sprite('res/game/play/phone_pane')]);

/** The telephone: the score to pay from, the counter's cells, and the two deliveries. */
export default screen(
  'UiPhone',
  {
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
    seats: ref('uiNode/seats'),
    supplesPfb: prefab('ui/object/UiSupples'),
    lab_money: refComp('uiNode/money/lab_money', 'Label'),
    lab_num: refComp('uiNode/btn_kd/extra/lab_num', 'Label'),
    lab_count: refComp('uiNode/count/lab_count', 'Label'),
  },
  [
    backdrop('mask', 180),
    node('uiNode', { y: 40, size: [1300, 1800] }, [
      sprite('res/public/panel_big', { sizeMode: 'custom' }),
      titlePlate('title_phone', 850),
      node('money', { x: -300, y: 680, size: [360, 100] }, [
        sprite('res/public/num_plate'),
        node('coin', { x: -130, scale: 0.8 }, [sprite('res/public/coin')]),
        node('lab_money', { x: 40, size: [220, 90] }, [label('0', { size: 60, bold: true, color: '#ffffff' })]),
      ]),
      node('count', { x: 300, y: 680, size: [360, 100] }, [
        sprite('res/public/tag_plate', { sizeMode: 'custom' }),
        node('tick', { x: -120, scale: 0.7 }, [sprite('res/game/play/phone_tick')]),
        node('lab_count', { x: 40, size: [220, 90] }, [label('0/1', { size: 60, bold: true, color: '#7a3b12' })]),
      ]),
      node('seats', { y: -20, size: [1250, 280] }, [
        comp('BoxLayout', { type: 'grid', resizeMode: 'container', startAxis: 'horizontal', constraintNum: 5, spacingX: 10, spacingY: 10 }),
        pane(1),
        pane(2),
        pane(3),
        pane(4),
        pane(5),
        pane(6),
        pane(7),
        pane(8),
        pane(12),
        pane(13),
        pane(14),
        pane(15),
        pane(16),
        pane(17),
        pane(9),
        pane(10),
        pane(11),
      ]),
      node('btn_mf', { x: -270, y: -760, size: [520, 180] }, [
        sprite('res/public/btn_green_l', { sizeMode: 'custom' }),
        button('UiPhone', 'onClick'),
        guard(),
        node('words', {}, [...wordPicture('txt_normal')]),
      ]),
      node('btn_kd', { x: 270, y: -760, size: [520, 180] }, [
        sprite('res/public/btn_orange_l', { sizeMode: 'custom' }),
        button('UiPhone', 'onClick'),
        guard(),
        node('words', { y: 20 }, [...wordPicture('txt_express')]),
        node('extra', { y: -50, size: [200, 60] }, [
          node('plus', { x: -60, size: [60, 60] }, [label('+', { size: 48, bold: true, color: '#ffffff' })]),
          node('coin', { x: -10, scale: 0.5 }, [sprite('res/public/coin')]),
          node('lab_num', { x: 55, size: [80, 56] }, [label('25', { size: 46, bold: true, color: '#ffffff', outline: '#7a3b12', outlineWidth: 4, align: 'left' })]),
        ]),
      ]),
      node('btn_close', { x: 590, y: 830, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiPhone', 'onClick'), guard()]),
    ]),
  ],
);
