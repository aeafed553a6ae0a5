import { type Button, Component, type Label, type Node, Opacity, type ProgressBar, registerComponent, type Sprite, type SpriteAtlas, tween } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { openGuide, UiGame } from './UiGame';

/** Opacity of an empty dispenser's picture. */
export const EMPTY_OPACITY = 180;

/**
 * Stock changes shared by the ingredient and drink dispensers: a change lands at once, or after a
 * delivery delay shown by the refill bar; an empty stock dims the picture and, once, starts the
 * telephone tutorial.
 */
export function changeStock(
  owner: Component,
  parts: { bar: ProgressBar | null; button: Button | null; picture: Node | null },
  get: () => number,
  set: (n: number) => void,
  n: number,
  delay: number,
  done?: () => void,
): void {
  const show = (): void => {
    set(get() + n);
  };
  const picOpacity = (v: number): void => {
    const op = parts.picture?.getComponent(Opacity);
    if (op) op.opacity = v;
  };
  if (delay > 0) {
    if (parts.button) parts.button.interactable = false;
    const bar = parts.bar;
    if (bar) {
      bar.node.active = true;
      bar.progress = 0;
    }
    // On the dispenser itself: a dispenser removed with its level takes its refills with it.
    tween(owner)
      .to(delay, {}, { onUpdate: (_t, k) => bar && (bar.progress = k) })
      .call(() => {
        show();
        if (parts.button) parts.button.interactable = true;
        if (bar) bar.node.active = false;
        picOpacity(255);
        done?.();
      })
      .start();
  } else {
    show();
    if (parts.button) parts.button.interactable = true;
    done?.();
  }
  if (get() <= 0) {
    picOpacity(EMPTY_OPACITY);
    if (PlayerData.Guide.Phone === -1) {
      PlayerData.GuideState = GuideState.PHONE1;
      openGuide(GuideState.PHONE1);
    }
  } else picOpacity(255);
}

/** An ingredient dispenser on the counter: a picture, its stock and a refill bar. */
export class UiFoodBtn extends Component {
  newLogo: Node | null = null;
  labelNum: Label | null = null;
  progressBar: ProgressBar | null = null;
  food: Sprite | null = null;
  uiFoodBtn: Button | null = null;
  /** The ingredient pictures of `food`. */
  foodAtlas: SpriteAtlas | null = null;
  /** The node size of the two flours, 100 and 101. */
  flourSize = { width: 120, height: 70 };
  _foodId = 0;
  _num = 0;
  /** Counter position: 1 to 8, then 12 to 17. */
  seat = 0;
  /** Seconds after a tap during which further taps are not passed on. */
  _safeTime = 0.05;
  private _guarded = false;

  init(foodId: number, seat: number, levelId: number): void {
    this._foodId = foodId;
    this.seat = seat;
    const flour = foodId === 100 || foodId === 101;
    this._num = flour ? 15 : 10;
    if (flour) this.node.setContentSize(this.flourSize.width, this.flourSize.height);
    this.showNum();
    if (this.food && this.foodAtlas) this.food.spriteFrame = this.foodAtlas.getSpriteFrame('food_btn_' + foodId);
    if (this.newLogo) this.newLogo.active = ConfigTable.mFood.get(foodId)?.unlock === levelId;
    this.reset();
  }

  reset(): void {
    if (this.progressBar) this.progressBar.node.active = false;
    if (this.uiFoodBtn) this.uiFoodBtn.interactable = true;
    const op = this.food?.node.getComponent(Opacity);
    if (op) op.opacity = 255;
    this._guarded = false;
  }

  getNum(): number {
    return this._num;
  }

  /** Changes the stock by `n`, at once or after `delay` seconds, then makes the call. */
  updateNum(n: number, delay: number, done?: () => void): void {
    changeStock(
      this,
      { bar: this.progressBar, button: this.uiFoodBtn, picture: this.food?.node ?? null },
      () => this._num,
      (v) => {
        this._num = v;
        this.showNum();
      },
      n,
      delay,
      done,
    );
  }

  private showNum(): void {
    if (this.labelNum) this.labelNum.string = String(this._num);
  }

  onClick(): void {
    if (this._guarded) return;
    this._guarded = true;
    tween(this as UiFoodBtn)
      .delay(this._safeTime)
      .call(() => (this._guarded = false))
      .start();
    if (this._num > 0) ResourceManager.Instance.Get(UiGame)?.onClickFood(this);
  }
}
registerComponent('UiFoodBtn', UiFoodBtn);
