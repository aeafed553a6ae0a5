import { type EventTouch, type Label, type Node, type Opacity } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import '../foundation/LocalizedSprite';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import '../foundation/UIButon';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { ADD_TIME_EXTRA, addTimeOffer } from './rules/addTime';
import { UiGame } from './UiGame';

/**
 * The extra-time offer at the end of a level with a goal unmet: 10 seconds for 5 cash or 18 for
 * 6, which set the level running again, or Close, which leads on to the result. The cash is taken
 * from the wallet in memory; the result screen saves it.
 */
@UIComponent(UILayer.Pop, 'ui/layer/UiAddTimeHint', 2)
export class UiAddTimeHint extends UIBase {
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  label_cash: Label | null = null;

  /** A purchase or Close has been accepted in this opening; later taps do nothing. */
  private _settled = false;

  override Show(): void {
    this._settled = false;
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
    this.init();
  }

  override Hide(): void {}

  init(): void {
    if (this.label_cash) this.label_cash.string = String(PlayerData.Asset.Cash);
  }

  onClick(event: EventTouch | null): void {
    if (this._settled) return;
    const name = event?.target?.name;
    if (name === 'btn_close') {
      this._settled = true;
      void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
      this.onClose(false);
      return;
    }
    const offer = addTimeOffer(name);
    if (!offer) return;
    const wallet = PlayerData.Asset;
    if (wallet.Cash < offer.price) {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      return;
    }
    this._settled = true;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    wallet.Cash -= offer.price;
    // Saved at once: a game killed before the result must not hand the spent cash back.
    PlayerData.SaveData('Asset');
    this.init();
    this.onAddTime(offer.seconds);
    AchData.Instance.countCashUse(offer.price);
  }

  /** Sets the level running again with the seconds bought, then closes. */
  onAddTime(seconds: number): void {
    const game = ResourceManager.Instance.Get(UiGame);
    if (game) {
      game.timeOver = false;
      game.gameOver = false;
      game.gameTime += seconds + ADD_TIME_EXTRA;
      game.cGuestTime = 0;
      game.createGuest?.(game.cGuestTimeMax - 1);
    }
    this.onClose(true);
  }

  /** Pops out; then the level goes on (time bought) or closes with its result (no time bought). */
  onClose(bought: boolean): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      const game = ResourceManager.Instance.Get(UiGame);
      if (game) game.showAddTimeHint = false;
      ResourceManager.Instance.CloseUI(UiAddTimeHint);
      if (!bought) game?.showClose?.();
    });
  }
}
