import { type Button, Component, type Label, Opacity, type ProgressBar, registerComponent, type Sprite, type SpriteAtlas } from '../engine';
import { type CFG_Drink, ConfigTable } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import { changeStock } from './UiFoodBtn';
import { UiGame } from './UiGame';

/** A drink dispenser of an open drink stand: the drink, its stock and a refill bar. */
export class UiDrinkBtn extends Component {
  labelNum: Label | null = null;
  progressBar: ProgressBar | null = null;
  /** The drink's picture; a picked drink starts from its world position. */
  drink: Sprite | null = null;
  btn: Button | null = null;
  /** The kitchen pictures of `drink`. */
  drinkAtlas: SpriteAtlas | null = null;
  drinkId = 0;
  num = 0;
  cfgDrink: CFG_Drink | null = null;
  /** Counter position: 9 to 11 for stands 1 to 3. */
  seat = 0;

  init(drinkId: number, seat: number): void {
    this.drinkId = drinkId;
    this.seat = seat;
    this.num = 8;
    this.cfgDrink = ConfigTable.mDrink.get(drinkId) ?? null;
    this.showNum();
    const name = this.cfgDrink?.url_img;
    if (this.drink && this.drinkAtlas && name) this.drink.spriteFrame = this.drinkAtlas.getSpriteFrame(name);
    this.reset();
  }

  reset(): void {
    if (this.progressBar) this.progressBar.node.active = false;
    if (this.btn) this.btn.interactable = true;
    const op = this.drink?.node.getComponent(Opacity);
    if (op) op.opacity = 255;
  }

  updateNum(n: number, delay: number, done?: () => void): void {
    changeStock(
      this,
      { bar: this.progressBar, button: this.btn, picture: this.drink?.node ?? null },
      () => this.num,
      (v) => {
        this.num = v;
        this.showNum();
      },
      n,
      delay,
      done,
    );
  }

  private showNum(): void {
    if (this.labelNum) this.labelNum.string = String(this.num);
  }

  /** Reports every tap, whatever the stock: the play screen decides. */
  onClick(): void {
    ResourceManager.Instance.Get(UiGame)?.onClickDrink(this);
  }
}
registerComponent('UiDrinkBtn', UiDrinkBtn);
