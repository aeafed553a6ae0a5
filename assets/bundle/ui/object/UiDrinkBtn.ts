import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { atlasFrame, label, sprite } from '../../../../src/foundation/layoutKit';

/** A drink stand's dispenser: the drink on its tray, its stock on a badge, and the refill bar. */
export default node('UiDrinkBtn', { size: [200, 200] }, [
  comp('UiDrinkBtn', {
    labelNum: refComp('badge/num', 'Label'),
    progressBar: refComp('progressBar', 'ProgressBar'),
    drink: refComp('drink', 'Sprite'),
    btn: refComp('', 'Button'),
    drinkAtlas: atlas('res/game/kitchen'),
  }),
  comp('Button', { clickEvents: [{ target: ref(''), component: 'UiDrinkBtn', handler: 'onClick', customEventData: '' }] }),
  node('tray', { y: -62 }, [sprite('res/game/play/drink_tray')]),
  node('drink', { y: 8, scale: 0.56, opacity: 255 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_1_1'))]),
  node('badge', { x: 70, y: -62 }, [sprite('res/game/play/num_badge'), node('num', { y: 2, size: [70, 50] }, [label('8', { size: 40, bold: true, color: '#6b3a1e' })])]),
  node('progressBar', { y: -112, size: [140, 26], active: false }, [
    sprite('res/game/play/refill_back'),
    comp('ProgressBar', { barSprite: refComp('progressBar/bar', 'Sprite'), totalLength: 130 }),
    node('bar', { x: -65, size: [0, 16], anchor: [0, 0.5] }, [sprite('res/game/play/refill_fill', { sizeMode: 'custom' })]),
  ]),
]);
