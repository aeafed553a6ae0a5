import { randomInt } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { UILayer } from '../foundation/GameEnums';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIComponent } from '../foundation/UIBase';
import { Prompt } from './Prompt';
import { drawGift } from './rules/videoGift';
import { grantAward, UiHintAward } from './UiHintAward';

/**
 * The video gift: OK draws a gift of cash, coins and energy and asks for a rewarded advertisement,
 * a video and an interstitial by turns; a watched one hands the gift to the reward pop-up and
 * starts the cool-down of the main menu's free button, a failed one says that no video could be
 * shown.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiRemindShowAd', 2)
export class UiRemindShowAd extends Prompt {
  /** OK presses in this run; even asks for a video, odd for an interstitial. */
  _count = 0;

  onOk(): void {
    this.onShowAd();
  }

  /** Draws the gift now, asks for the advertisement and closes; the answer comes later, if at all. */
  onShowAd(): void {
    const gift = drawGift(PlayerData.HavePay, PlayerData.Game.PassLevel, (n) => randomInt(0, n - 1));
    const rm = ResourceManager.Instance;
    const watched = (): void => {
      grantAward(gift);
      PlayerData.AdWaitTime = PlayerData.AD_WAIT_MAX;
    };
    const failed = (): void => {
      void rm.OpenUI(UiHintAward, 'noVideo', []);
    };
    if (this._count % 2 === 0) PlatformAd.showVideoAd(watched, failed);
    else PlatformAd.showRewardInsetAd(watched, failed);
    this._count += 1;
    this.onClose();
  }
}
