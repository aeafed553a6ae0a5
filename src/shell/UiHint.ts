import { type EventTouch, type Node, type Opacity } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { answerOf, RANK_KEY } from './rules/prompts';

/** Whether the player has agreed to the ranking (then the ranking button shows the ranking). */
export function rankAgreed(): boolean {
  return answerOf(Util.GetItem(RANK_KEY)) === 1;
}

/** The ranking consent: a yes hands the progress to the ranking service and is remembered for good. */
@UIComponent(UILayer.Pop, 'ui/layer/UiHint', 2)
export class UiHint extends UIBase {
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
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiHint));
  }

  onOk(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiHint);
      PlatformApi.UploadRanking(PlayerData.Game.PassLevel, PlayerData.Game.Star);
      Util.SetItem(RANK_KEY, '1');
    });
  }
}
