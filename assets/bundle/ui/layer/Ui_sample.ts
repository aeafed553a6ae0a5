/*
 * Lays out a bare dialog, a small panel over a backdrop, whose single close button calls onClick
 * on the Ui_sample component.
 */
import { node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, screen, sprite } from '../../../../src/foundation/layoutKit';

export default screen('Ui_sample', { mask: refComp('mask', 'Opacity'), uiNode: ref('uiNode') }, [
  backdrop('mask'),
  node('uiNode', { size: [1000, 800] }, [
    sprite('res/public/panel_small', { sizeMode: 'custom' }),
    node('btn_close', { x: 460, y: 360, size: [150, 150] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), button('Ui_sample', 'onClick'), guard()]),
  ]),
]);
