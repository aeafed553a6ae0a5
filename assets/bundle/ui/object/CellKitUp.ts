/*
 * Builds the node tree of a row and, beside it, the table of references through which its
 * component reaches the nodes. The reference strings are paths from the row's root, such as
 * effect/label_bef, so renaming a node or moving it to another parent means changing its path too.
 * Nothing here picks a state: btn_up, btn_lock and max share the right-hand column at x 470 and
 * none is set inactive, and lang_upgrade and lang_buy lie on the same spot of the button. Texts
 * start empty and the logo has no picture yet.
 */
import { atlas, comp, frame, node, ref, refComp } from '../../../../src/engine';
import { button, guard, label, sprite, wordPicture } from '../../../../src/foundation/layoutKit';
import { text } from '../../../../src/foundation/layoutKit';

/**
 * The references in levels and the pip nodes are both generated from this count, so levels[t] and
 * the node pip{t} stay matched when it changes. The positions do not adapt, though: a pip stands
 * at -392 + t * 58, which puts pip0 at -392 and pip7 at -392 + 406 = 14, and a ninth would land at
 * 72, nearer to the price column at 470. Each pip carries the unlit picture itself and the lit one
 * in a child named "on", so toggling that child is enough to switch its look.
 */
const PIPS = 8;
const ICONS = ['upgrade_coin', 'upgrade_heart', 'upgrade_phone', 'upgrade_time'];

/**
 * One kitchen item row: picture (dark with a padlock until bought), name and effect, level pips,
 * the effect now and next, and on the right the price over the buy or upgrade button, the lock
 * badge or the MAX badge.
 */
export default node('CellKitUp', { size: [1320, 320] }, [
  comp('CellKitUp', {
    logo: refComp('logo', 'Sprite'),
    kitAtlas: atlas('res/game/kitchen'),
    logo_lock: ref('logo_lock'),
    txt_name: refComp('txt_name', 'LocalizedLabel'),
    txt_des: refComp('txt_des', 'LocalizedLabel'),
    levels: Array.from({ length: PIPS }, (_, t) => ref(`levels/pip${t}`)),
    upgrade_logo: refComp('effect/upgrade_logo', 'Sprite'),
    upgrade_logo_frames: ICONS.map((f) => frame('res/progress/kit', f)),
    label_bef: refComp('effect/label_bef', 'Label'),
    upgrade_up: ref('effect/upgrade_up'),
    label_aft: refComp('effect/label_aft', 'Label'),
    priceLayout: refComp('priceLayout', 'BoxLayout'),
    cashLayout: refComp('priceLayout/cashLayout', 'BoxLayout'),
    label_cash: refComp('priceLayout/cashLayout/label_cash', 'Label'),
    label_coin: refComp('priceLayout/coinLayout/label_coin', 'Label'),
    btn_up: ref('btn_up'),
    btn_lock: ref('btn_lock'),
    label_lock_lv: refComp('btn_lock/label_lock_lv', 'Label'),
    max: ref('max'),
  }),
  node('plate', { size: [1320, 310] }, [sprite('res/progress/row_plate', { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] })]),
  node('logoPlate', { x: -530, y: 4, scale: 0.95 }, [sprite('res/progress/logo_plate')]),
  node('logo', { x: -530, y: 6, scale: 0.74 }, [sprite(null)]),
  node('logo_lock', { x: -450, y: -70, scale: 0.8 }, [sprite('res/progress/logo_lock')]),
  node('txt_name', { x: -110, y: 104, size: [620, 64] }, [...text('', { size: 52, align: 'left', bold: true, color: '#5b3417' })]),
  node('txt_des', { x: -110, y: 50, size: [620, 46] }, [...text('', { size: 32, align: 'left', color: '#8c6a4a' })]),
  node(
    'levels',
    { y: -8 },
    Array.from({ length: PIPS }, (_, t) => node(`pip${t}`, { x: -392 + t * 58 }, [sprite('res/progress/pip_off'), node('on', {}, [sprite('res/progress/pip_on')])])),
  ),
  node('effect', { y: -92 }, [
    node('upgrade_logo', { x: -330 }, [sprite(frame('res/progress/kit', 'upgrade_coin'))]),
    node('label_bef', { x: -195, size: [150, 80] }, [label('', { size: 56, align: 'left', bold: true, color: '#5b3417' })]),
    node('upgrade_up', { x: -95 }, [sprite('res/progress/effect_arrow')]),
    node('label_aft', { x: 40, size: [150, 80] }, [label('', { size: 56, align: 'left', bold: true, color: '#3f8a2d' })]),
  ]),
  // Cash over coins, each line centred on the button below.
  node('priceLayout', { x: 470, y: 84, size: [330, 110] }, [
    comp('BoxLayout', { type: 'vertical', resizeMode: 'container', spacingY: 2 }),
    node('cashLayout', { size: [150, 54] }, [
      comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 8 }),
      node('icon', { size: [60, 50] }, [sprite('res/public/cash', { sizeMode: 'custom' })]),
      node('label_cash', {}, [label('', { size: 46, bold: true, color: '#3f7a2a', overflow: 'none' })]),
    ]),
    node('coinLayout', { size: [200, 54] }, [
      comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 8 }),
      node('icon', { size: [50, 50] }, [sprite('res/public/coin', { sizeMode: 'custom' })]),
      node('label_coin', {}, [label('', { size: 46, bold: true, color: '#9a5a10', overflow: 'none' })]),
    ]),
  ]),
  node('btn_up', { x: 470, y: -62, size: [330, 140] }, [
    sprite('res/progress/btn_kit'),
    button('CellKitUp', 'onClick'),
    guard(),
    node('lang_upgrade', { y: 6, scale: 0.82 }, [...wordPicture('txt_upgrade')]),
    node('lang_buy', { y: 6, scale: 0.82 }, [...wordPicture('txt_buy')]),
  ]),
  node('btn_lock', { x: 470, y: -62, scale: 0.85 }, [
    sprite('res/progress/lock_plate'),
    node('words', { x: 36, y: 34, scale: 0.8 }, [...wordPicture('txt_pass_level')]),
    node('label_lock_lv', { x: 36, y: -30, size: [200, 80] }, [label('', { size: 60, bold: true, color: '#5b3417' })]),
  ]),
  node('max', { x: 470, y: -10 }, [...wordPicture('txt_max')]),
]);
