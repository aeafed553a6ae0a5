import { PlayerData } from '../foundation/data/PlayerData';
import { UILayer } from '../foundation/GameEnums';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { Prompt } from './Prompt';
import { answerOf, RANK_KEY } from './rules/prompts';

/** Whether the player has agreed to the ranking (then the ranking button shows the ranking). */
export function rankAgreed(): boolean {
  return answerOf(Util.GetItem(RANK_KEY)) === 1;
}

/** The ranking consent: a yes hands the progress to the ranking service and is remembered for good. */
@UIComponent(UILayer.Pop, 'ui/layer/UiHint', 2)
export class UiHint extends Prompt {
  onOk(): void {
    this.popOut(() => {
      PlatformApi.UploadRanking(PlayerData.Game.PassLevel, PlayerData.Game.Star);
      Util.SetItem(RANK_KEY, '1');
    });
  }
}
