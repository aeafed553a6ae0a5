import { UILayer } from '../foundation/GameEnums';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { Prompt } from './Prompt';
import { answerOf, EVAL_KEY } from './rules/prompts';

/** Whether the rating prompt may still come: "eval" reads as the number 0 until the player says yes. */
export function evaluateMayOpen(): boolean {
  return answerOf(Util.GetItem(EVAL_KEY)) === 0;
}

/** The rating prompt: a yes remembers itself for good and opens the game's store page for a review. */
@UIComponent(UILayer.Pop, 'ui/layer/UiEvaluate', 2)
export class UiEvaluate extends Prompt {
  onOk(): void {
    this.popOut(() => {
      Util.SetItem(EVAL_KEY, '1');
      PlatformApi.Evaluate();
    });
  }
}
