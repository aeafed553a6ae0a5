import { comp, node, ref, refComp } from '../../../../src/engine';
import { sprite } from '../../../../src/foundation/layoutKit';

/** The coins a paying guest leaves, sitting on the counter top of its seat. */
export default node('UiMoney', { y: 58, size: [200, 140], opacity: 255 }, [
  comp('UiMoney', { btn: refComp('', 'Button') }),
  sprite('res/game/play/money'),
  comp('Button', { clickEvents: [{ target: ref(''), component: 'UiMoney', handler: 'onClick', customEventData: '' }], interactable: false }),
]);
