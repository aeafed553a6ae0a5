import { node, ref, refComp } from '../../../../src/engine';
import { label, screen, sprite, text } from '../../../../src/foundation/layoutKit';
import { BODY, HEAD, LIST, listBackdrop, listBody, listHeader } from '../../../../src/progress/listLayout';

/** Ingredient upgrades: title, spare stars and the note under the top bar, the ingredient list below. */
export default screen(
  'UiFoodUp',
  {
    bg: ref(BODY),
    top: ref(HEAD),
    scrollViewNode: ref(LIST),
    num_star: refComp(`${HEAD}/starBox/num_star`, 'Label'),
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
  },
  [
    listBackdrop(),
    node('uiNode', { size: [1500, 3248] }, [
      listBody(700, 'ui/object/CellFoodUp'),
      listHeader('UiFoodUp', 'title_foodup', 460, [
        node('starBox', { x: -420, y: -120 }, [
          sprite('res/progress/star_box'),
          node('icon', { x: -150, y: 4, scale: 0.85 }, [sprite('res/public/star_full')]),
          node('num_star', { x: 40, y: 2, size: [250, 96] }, [label('', { size: 62, color: '#ffffff', bold: true, outline: '#3a2210', outlineWidth: 5 })]),
        ]),
        node('note', { x: 250, y: -120, size: [760, 120] }, [...text('scfy_title', { size: 38, align: 'left', wrap: true, bold: true, color: '#7a4a22' })]),
      ]),
    ]),
  ],
);
