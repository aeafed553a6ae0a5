import { Color, Component, type Label, type Opacity, registerComponent, Sprite, type SpriteAtlas, Tween } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import { UtilsAnim } from '../foundation/UtilsAnim';
import type { SupplyType } from './rules/phone';
import { UiPhone } from './UiPhone';

/** The ingredient whose cell keeps the picture its layout carries. */
const OWN_PICTURE_FOOD = 100;

const STOCK_EMPTY = Color.fromHex('FF0000');
const STOCK_SHOWN = Color.fromHex('8C5616');

/** One cell of the telephone: a dispenser's picture, its stock, its telephone price and a tick. */
export class UiSupplies extends Component {
  /** entry 1: ingredient pictures; entry 2: drink pictures */
  atlas: (SpriteAtlas | null)[] = [];
  tick: Opacity | null = null;
  lab_price: Label | null = null;
  lab_num: Label | null = null;
  logo: Sprite | null = null;

  type: SupplyType = 'food';
  id = 0;
  pricePhone = 0;
  checked = false;

  init(type: SupplyType, id: number, stock: number): void {
    this.reset();
    this.type = type;
    this.id = id;
    if (this.lab_num) {
      this.lab_num.string = String(stock);
      this.lab_num.color = stock === 0 ? STOCK_EMPTY : STOCK_SHOWN;
    }
    if (type === 'food') {
      const food = ConfigTable.mFood.get(id);
      this.pricePhone = Math.trunc(food?.price_phone ?? 0);
      if (id !== OWN_PICTURE_FOOD) this.setPicture(this.atlas[1], 'food_btn_' + id);
    } else {
      const drink = ConfigTable.mDrink.get(id);
      this.pricePhone = Math.trunc(drink?.price_phone ?? 0);
      if (drink) this.setPicture(this.atlas[2], drink.url_img);
    }
    if (this.lab_price) this.lab_price.string = String(this.pricePhone);
  }

  reset(): void {
    if (this.tick) this.tick.opacity = 0;
    this.checked = false;
  }

  setChecked(v: boolean): void {
    this.checked = v;
    const tick = this.tick;
    if (!tick) return;
    if (v) {
      if (tick.opacity === 0) UtilsAnim.Instance.animTick(tick.node, tick);
      return;
    }
    // Unticked while its tick still fades in: stop it there too, or it would end up shown.
    Tween.stopAllByTarget(tick);
    Tween.stopAllByTarget(tick.node);
    tick.node.setScale(1, 1);
    tick.opacity = 0;
  }

  onClick(): void {
    ResourceManager.Instance.Get(UiPhone)?.checkSupplies(this);
  }

  private setPicture(atlas: SpriteAtlas | null | undefined, frame: string): void {
    const f = atlas?.getSpriteFrame(frame);
    const sprite = this.logo ?? this.node.getComponent(Sprite);
    if (f && sprite) sprite.spriteFrame = f;
  }
}
registerComponent('UiSupplies', UiSupplies);
