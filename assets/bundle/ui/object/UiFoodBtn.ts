import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { atlasFrame, label, sprite } from '../../../../src/foundation/layoutKit';

/** An ingredient dispenser: the ingredient, its stock on a badge, and the refill bar under it. */
export default node('UiFoodBtn', { size: [170, 170] }, [
  comp('UiFoodBtn', {
    newLogo: ref('newLogo'),
    labelNum: refComp('badge/num', 'Label'),
    progressBar: refComp('progressBar', 'ProgressBar'),
    food: refComp('food', 'Sprite'),
    uiFoodBtn: refComp('', 'Button'),
    foodAtlas: atlas('res/game/food'),
    flourSize: { width: 120, height: 70 },
  }),
  comp('Button', { clickEvents: [{ target: ref(''), component: 'UiFoodBtn', handler: 'onClick', customEventData: '' }] }),
  node('food', { opacity: 255 }, [sprite(atlasFrame('res/game/food', 'food_btn_100'))]),
  node('newLogo', { x: -44, y: 66, scale: 0.6, active: false }, [sprite('res/game/play/mark_new')]),
  node('badge', { x: 56, y: -58 }, [sprite('res/game/play/num_badge'), node('num', { y: 2, size: [70, 50] }, [label('10', { size: 40, bold: true, color: '#6b3a1e' })])]),
  node('progressBar', { y: -96, size: [140, 26], active: false }, [
    sprite('res/game/play/refill_back'),
    comp('ProgressBar', { barSprite: refComp('progressBar/bar', 'Sprite'), totalLength: 130 }),
    node('bar', { x: -65, size: [0, 16], anchor: [0, 0.5] }, [sprite('res/game/play/refill_fill', { sizeMode: 'custom' })]),
  ]),
]);
