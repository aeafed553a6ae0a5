import { node, ref, refComp } from '../../../../src/engine';
import { screen } from '../../../../src/foundation/layoutKit';
import { BODY, HEAD, LIST, listBackdrop, listBody, listHeader } from '../../../../src/progress/listLayout';

/** The achievement list: the title under the top bar and the hundred achievements below. */
export default screen(
  'UiAchievement',
  {
    top: ref(HEAD),
    bg: ref(BODY),
    scrollView: ref(LIST),
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
  },
  [listBackdrop(), node('uiNode', { size: [1500, 3248] }, [listBody(480, 'ui/object/CellAch'), listHeader('UiAchievement', 'title_achievement', 240)])],
);
