import { type EventTouch, type Node, type Opacity } from '../engine';
import { BtnTag, UILayer } from './GameEnums';
import { ResourceManager } from './ResourceManager';
import { UIBase, UIComponent } from './UIBase';
import { UtilsAnim } from './UtilsAnim';

/** The pattern every pop-up follows: a panel that pops in over a dimming backdrop, and a close button. */
@UIComponent(UILayer.Normal, 'ui/layer/Ui_sample', 2)
export class Ui_sample extends UIBase {
  /** the dimming backdrop */
  mask: Opacity | null = null;
  /** the panel */
  uiNode: Node | null = null;

  override Show(): void {
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask, () => this.init());
  }

  override Hide(): void {}

  init(): void {}

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(Ui_sample));
  }
}
