import { type Button, Component, registerComponent } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { mealPrice, tipFor } from './rules/payment';
import { UiGame } from './UiGame';

/**
 * The coins a paying guest leaves on its seat. Tapped (or collected by the auto-collect), they
 * show their amounts, fly to the cash register and add to the level score; the node holds its seat
 * until it has landed.
 */
export class UiMoney extends Component {
  btn: Button | null = null;
  _money = 0;
  _tip = 0;
  _seatId = 0;
  _totalMoney = 0;
  /** The pop-in has ended: the money may be collected. */
  ready = false;
  /** Collected already: every later request does nothing. */
  collected = false;

  init(guestType: number, hearts: number, recipeId: number, drinkId: number, seat: number, levelId: number): void {
    this.reset();
    this._seatId = seat;
    const recipe = ConfigTable.mDimSum.get(recipeId);
    const drinkPrice = drinkId ? (ConfigTable.mDrink.get(drinkId)?.price ?? 0) : 0;
    this._money = mealPrice(recipe?.finish ?? [], (id) => ConfigTable.mFood.get(id)?.price_now ?? 0, levelId, drinkPrice);
    this._tip = tipFor(hearts, ConfigTable.mGuest.get(guestType)?.tip ?? 0);
  }

  reset(): void {
    if (this.btn) this.btn.interactable = false;
    this._money = 0;
    this._tip = 0;
    this._seatId = 0;
    this._totalMoney = 0;
    this.ready = false;
    this.collected = false;
  }

  /** Lets the money be collected: the play screen calls it when the pop-in has ended. */
  enable(): void {
    this.ready = true;
    if (this.btn) this.btn.interactable = true;
  }

  /** Collects the money, once: by a tap, or with no event by the auto-collect. */
  onClick(_event?: unknown): void {
    if (!this.ready || this.collected || !this.isValid) return;
    const game = ResourceManager.Instance.Get(UiGame);
    if (!game) return;
    this.collected = true;
    void SoundManager.Instance.PlaySound(SoundClip.COLLECT_MONEY_EFFECT);
    if (this.btn) this.btn.interactable = false;
    this._totalMoney = game.collectMoney(this._seatId, this._money, this._tip);
    this.moveMoney();
  }

  moveMoney(): void {
    const game = ResourceManager.Instance.Get(UiGame);
    const register = game?.cash_register;
    if (!game || !register) {
      this.node.removeFromParent();
      return;
    }
    UtilsAnim.Instance.moveMoney(this.node, register.worldPosition, () => {
      void SoundManager.Instance.PlaySound(SoundClip.REGISTER_EFFECT);
      UtilsAnim.Instance.aminRegister(register);
      game.updateScore(this._totalMoney);
    });
  }
}
registerComponent('UiMoney', UiMoney);
