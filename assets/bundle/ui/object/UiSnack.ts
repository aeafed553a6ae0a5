import { atlas, comp, node, refComp } from '../../../../src/engine';
import { atlasFrame, sprite } from '../../../../src/foundation/layoutKit';

/** One snack piece of the pile, with its selection mark. */
export default node('UiSnack', { scale: 0.62 }, [
  comp('UiSnack', { uiSnack: refComp('pic', 'Sprite'), tick: refComp('tick', 'Sprite'), snackAtlas: atlas('res/game/kitchen') }),
  node('pic', {}, [sprite(atlasFrame('res/game/kitchen', 'upgrade_5_1'))]),
  node('tick', { y: 10, active: false }, [sprite(atlasFrame('res/game/kitchen', 'tick_snack_01'))]),
]);
