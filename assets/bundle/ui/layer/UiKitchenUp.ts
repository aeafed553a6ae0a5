import { node, ref, refComp } from '../../../../src/engine';
import { screen } from '../../../../src/foundation/layoutKit';
import { BODY, HEAD, LIST, listBackdrop, listBody, listHeader } from '../../../../src/progress/listLayout';

/** Kitchen upgrades: the title under the top bar and the thirteen kitchen items below. */
export default screen(
  'UiKitchenUp',
  {
    bg: ref(BODY),
    top: ref(HEAD),
    scrollView: refComp(LIST, 'ScrollList'),
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
  },
  [listBackdrop(), node('uiNode', { size: [1500, 3248] }, [listBody(480, 'ui/object/CellKitUp'), listHeader('UiKitchenUp', 'title_kitchenup', 240)])],
);
