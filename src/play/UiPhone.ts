import { BoxLayout, type EventTouch, instantiate, type Label, LayoutAsset, type Node } from '../engine';
import type { CFG_KitUp } from '../foundation/data/CFG_KitUp';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import '../foundation/LocalizedSprite';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import '../foundation/UIButon';
import { PopUp } from '../foundation/PopUp';
import { UIComponent } from '../foundation/UIBase';
import { UiDrinkBtn } from './UiDrinkBtn';
import { UiFoodBtn } from './UiFoodBtn';
import { canAfford, deliveryDelay, dispenserName, EXPRESS_SURCHARGE, orderPrice, refillAmount, type SupplyType, tickDecision, tickLimit } from './rules/phone';
import { UiSupplies } from './UiSupplies';
import { UiGame } from './UiGame';

/** The telephone's kitchen item. */
const PHONE_ITEM = 6;

/** What a dispenser node tells the telephone: its kind, id, stock and counter seat. */
interface DispenserInfo {
  type: SupplyType;
  id: number;
  stock: number;
  seat: number;
  refill: UiFoodBtn | UiDrinkBtn;
}

function dispenserInfo(n: Node): DispenserInfo | null {
  const food = n.getComponent(UiFoodBtn);
  if (food) return { type: 'food', id: food._foodId, stock: food.getNum(), seat: food.seat, refill: food };
  const drink = n.getComponent(UiDrinkBtn);
  if (drink) return { type: 'drink', id: drink.drinkId, stock: drink.num, seat: drink.seat, refill: drink };
  return null;
}

/**
 * The telephone: one tickable cell per dispenser of the counter, laid out as the counter is; the
 * ticked cells are refilled by normal delivery after a delay, or at once by express for 25 more,
 * paid from the level score the telephone was opened with.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiPhone', 2)
export class UiPhone extends PopUp {
  seats: Node | null = null;
  supplesPfb: LayoutAsset | null = null;
  lab_money: Label | null = null;
  lab_num: Label | null = null;
  lab_count: Label | null = null;

  _supplies: Node[] = [];
  _money = 0;
  /** The telephone's kitchen row, read at each opening: its level sets the cells and the delay. */
  _cfgPhone: CFG_KitUp | null = null;
  _count = 0;
  _countMax = 1;
  _cbTime = 6;
  _express = EXPRESS_SURCHARGE;
  _suppliesObjets: UiSupplies[] = [];
  /** An order has been placed or the telephone closed in this opening; further buttons do nothing. */
  private _closing = false;
  /** Refills ordered and not yet landed; the play screen's purchase flag holds while any are. */
  private _pending = 0;

  override Show(args: unknown[]): void {
    this.popIn();
    this._closing = false;
    for (const pane of this.seats?.children ?? []) pane.destroyAllChildren();
    this._suppliesObjets = [];
    this._count = 0;
    const phone = (this._cfgPhone = ConfigTable.mKitUp.get(PHONE_ITEM) ?? null);
    const level = Math.max(1, phone?.level ?? 1);
    this._countMax = tickLimit(phone?.before ?? [], level);
    this._supplies = Array.isArray(args[0]) ? (args[0] as Node[]) : [];
    this._money = Number(args[1]) || 0;
    this._cbTime = deliveryDelay(level);
    if (!ResourceManager.Instance.Get(UiGame)?.isBuySupplies) this._pending = 0;
    if (this.lab_money) this.lab_money.string = String(this._money);
    if (this.lab_num) this.lab_num.string = String(this._express);
    this.showCount();
    for (const n of this._supplies) {
      const info = dispenserInfo(n);
      const pane = this.seats?.getChildByName('pane' + info?.seat);
      if (!info || !pane || !(this.supplesPfb instanceof LayoutAsset)) continue;
      const cellNode = instantiate(this.supplesPfb);
      pane.addChild(cellNode);
      const cell = cellNode.getComponent(UiSupplies);
      if (!cell) continue;
      cell.init(info.type, info.id, info.stock);
      this._suppliesObjets.push(cell);
    }
    this.fitSeats();
    void SoundManager.Instance.PlaySound(SoundClip.PHONE_BEGAN_EFFECT);
  }

  override Hide(): void {}

  /** Shows only the counter positions in use, their rows centred on the panel. */
  private fitSeats(): void {
    const seats = this.seats;
    if (!seats) return;
    let shown = 0;
    for (const pane of seats.children) {
      pane.active = pane.childrenCount > 0;
      if (pane.active) shown++;
    }
    const grid = seats.getComponent(BoxLayout);
    const pane = seats.children[0];
    if (!grid || !pane) return;
    const cols = Math.max(1, Math.min(grid.constraintNum || shown, shown));
    seats.width = cols * pane.width + (cols - 1) * grid.spacingX;
    grid.updateLayout();
  }

  private showCount(): void {
    if (this.lab_count) this.lab_count.string = this._count + '/' + this._countMax;
  }

  checkSupplies(cell: UiSupplies): void {
    if (this._closing) return;
    const d = tickDecision(cell.checked, this._count, this._countMax);
    if (d === 'refuse') {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    cell.setChecked(d === 'tick');
    this._count += d === 'tick' ? 1 : -1;
    this.showCount();
  }

  getSuppliesPrice(): number {
    return orderPrice(
      this._suppliesObjets.filter((c) => c.checked).map((c) => c.pricePhone),
      false,
    );
  }

  onClick(event: EventTouch | null): void {
    if (this._closing) return;
    const name = event?.target?.name;
    if (name === 'btn_mf') this.order(false);
    else if (name === 'btn_kd') this.order(true);
    else if (name === 'btn_close') this.close();
  }

  /** Normal or express delivery: paid from the opening score when it covers it; closes either way. */
  private order(express: boolean): void {
    const price = this.getSuppliesPrice() + (express ? this._express : 0);
    if (canAfford(this._money, price)) {
      ResourceManager.Instance.Get(UiGame)?.updateScore(0 - price);
      if (express) {
        this.deliver(0);
        void SoundManager.Instance.PlaySound(SoundClip.PHONE_END_EFFECT);
      } else {
        void SoundManager.Instance.PlaySound(SoundClip.PHONE_END_EFFECT);
        this.deliver(this._cbTime);
      }
    } else void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
    this.close();
  }

  private deliver(delay: number): void {
    const game = ResourceManager.Instance.Get(UiGame);
    for (const cell of this._suppliesObjets) {
      if (!cell.checked) continue;
      const name = dispenserName(cell.type, cell.id);
      const target = this._supplies.find((n) => n.name === name);
      const info = target ? dispenserInfo(target) : null;
      if (!info) continue;
      this._pending++;
      if (game) game.isBuySupplies = true;
      info.refill.updateNum(refillAmount(cell.type), delay, () => {
        this._pending = Math.max(0, this._pending - 1);
        const g = ResourceManager.Instance.Get(UiGame);
        if (this._pending === 0 && g) g.isBuySupplies = false;
      });
    }
  }

  private close(): void {
    this._closing = true;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.popOut();
  }
}
