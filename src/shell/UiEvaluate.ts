import { type EventTouch, type Node, type Opacity } from '../engine';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { answerOf, EVAL_KEY } from './rules/prompts';

/** Whether the rating prompt may still come: "eval" reads as the number 0 until the player says yes. */
export function evaluateMayOpen(): boolean {
  return answerOf(Util.GetItem(EVAL_KEY)) === 0;
}

/** The rating prompt: a yes remembers itself for good and opens the game's store page for a review. */
@UIComponent(UILayer.Pop, 'ui/layer/UiEvaluate', 2)
export class UiEvaluate extends UIBase {
  mask: Opacity | null = null;
  uiNode: Node | null = null;

  override Show(): void {
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
  }

  override Hide(): void {}

  onClick(event: EventTouch | null, data?: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const name = event?.target?.name || data;
    if (name === BtnTag.Close) this.onClose();
    else if (name === BtnTag.Ok) this.onOk();
  }

  onClose(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiEvaluate));
  }

  onOk(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiEvaluate);
      Util.SetItem(EVAL_KEY, '1');
      PlatformApi.Evaluate();
    });
  }
}
