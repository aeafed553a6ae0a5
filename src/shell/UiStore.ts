import { type EventTouch, type Node, type Opacity, Toggle } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { LocalizedLabel } from '../foundation/LocalizedLabel';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { AMOUNT_LABELS, pageIndex, saleOf } from './rules/store';
import { UiTop, updateTopBar } from './UiTop';

/**
 * The store: cash for real money through the phone's store (International edition), coins and
 * energy for cash (both editions), and the energy-limit pack. Real-money goods are granted by the
 * purchase callbacks; cash packs are paid and granted here. Every wallet change goes through the
 * top bar, which rolls and saves it.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiStore', 3)
export class UiStore extends UIBase {
  /** The first top-up tag, shown while no cash has ever been bought. */
  txt_sccz: Node | null = null;
  bg: Node | null = null;
  top: Node | null = null;
  pages1: Node | null = null;
  pages2: Node | null = null;
  toggles1: Node | null = null;
  toggles2: Node | null = null;
  txt_hwnl2: LocalizedLabel | null = null;
  txt_hwnl3: LocalizedLabel | null = null;
  txt_hwnl4: LocalizedLabel | null = null;
  txt_hwjb2: LocalizedLabel | null = null;
  txt_hwjb3: LocalizedLabel | null = null;
  txt_hwjb4: LocalizedLabel | null = null;
  txt_hwjb5: LocalizedLabel | null = null;
  txt_hwjb6: LocalizedLabel | null = null;
  txt_hwxj2: LocalizedLabel | null = null;
  txt_hwxj3: LocalizedLabel | null = null;
  txt_hwxj4: LocalizedLabel | null = null;
  txt_hwxj5: LocalizedLabel | null = null;
  txt_hwxj6: LocalizedLabel | null = null;
  mask: Opacity | null = null;
  /** The page set and tab set in use. */
  _pages: Node | null = null;
  _toggles: Node | null = null;

  override Show(args: unknown[]): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    this.showPage(args[0]);
    if (this.bg) UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask);
  }

  override Hide(): void {}

  protected override start(): void {
    this.setLangData();
  }

  /** Shows a page (0 cash, 1 coins, 2 energy) of the edition's page set and checks its tab. */
  showPage(page: unknown): void {
    const index = pageIndex(PlayerData.HavePay, page);
    const pay = PlayerData.HavePay;
    if (this.toggles1) this.toggles1.active = pay;
    if (this.pages1) this.pages1.active = pay;
    if (this.toggles2) this.toggles2.active = !pay;
    if (this.pages2) this.pages2.active = !pay;
    this._toggles = pay ? this.toggles1 : this.toggles2;
    this._pages = pay ? this.pages1 : this.pages2;
    if (this.txt_sccz) this.txt_sccz.active = PlayerData.BuyCash === 0;
    this._pages?.children.forEach((p, i) => (p.active = i === index));
    this.updateToggleChecked(index);
  }

  /** Checks the tab at `index` of the tab set in use and unchecks the others. */
  updateToggleChecked(index: number): void {
    this._toggles?.children.forEach((t, i) => t.getComponent(Toggle)?.setIsCheckedWithoutNotify(i === index));
  }

  /**
   * Writes the amount of every pack into its label, with its key, so that the label follows a
   * change of language. The China page set repeats some packs; their labels get the same.
   */
  setLangData(): void {
    for (const [prop, code, key, amount] of AMOUNT_LABELS) {
      (this as unknown as Record<string, LocalizedLabel | null>)[prop]?.SetKey(key, amount);
      for (const page of this.pages2?.children ?? []) {
        page.getChildByPath(`${code}/label`)?.getComponent(LocalizedLabel)?.SetKey(key, amount);
      }
    }
  }

  onClick(event: EventTouch | null, data?: string): void {
    const name = event?.target?.name || data;
    if (name === BtnTag.Close) {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
      this.onClose();
    }
  }

  /**
   * A tab: shows the page of its number and checks the tab of that page. (Checking the tab at the
   * position of the number itself would, in the China set, check the wrong tab or none.)
   */
  onClickToggle(_event: unknown, data: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.COOKBOOK_EFFECT);
    const page = Number(data);
    this.showPage(page);
    this.updateToggleChecked(pageIndex(PlayerData.HavePay, page));
  }

  /** A product button, with its product code. */
  onBuy(_event: unknown, code: string): void {
    const sale = saleOf(code);
    if (!sale) return;
    if (sale.money) this.onPay(code);
    else this.cashBuy(sale.pack.kind, sale.pack.cost, sale.pack.amount);
  }

  /** A real-money purchase: the busy overlay, then the phone's store; its answer grants the goods. */
  onPay(code: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    void ResourceManager.Instance.OpenUI(UiLoading, 'pay');
    PlatformApi.BuyProduct(code);
  }

  /** A pack paid with cash: refused with a sound when the cash is short, else granted and paid. */
  cashBuy(kind: 'coin' | 'energy', cost: number, amount: number): void {
    const wallet = PlayerData.Asset;
    if (wallet.Cash < cost) {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (kind === 'coin') {
      wallet.Coin += amount;
      updateTopBar('Coin');
      AchData.Instance.countCoinAdd(amount);
    } else {
      wallet.Energy += amount;
      updateTopBar('Energy');
    }
    wallet.Cash -= cost;
    AchData.Instance.countCashUse(cost);
    updateTopBar('Cash');
  }

  /**
   * Opens the store on a page over the screens on show: they are recorded and all but the menu,
   * the play screen, the bar and the banner are hidden until the store closes. A record under way
   * (the screens a recipe to study hid under the cookbook) is kept and comes back with them.
   */
  static openOver(page: number): void {
    const rm = ResourceManager.Instance;
    rm.RecordShown();
    void rm.OpenUI(UiStore, page);
    rm.HideRecorded();
  }

  /** Leaves the store; the screens it hid come back when it has gone. */
  onClose(): void {
    const rm = ResourceManager.Instance;
    const done = (): void => {
      for (const ui of rm.BeforeActiveUIBase) ui.node.active = true;
      rm.ResumeRecord();
      rm.CloseUI(UiStore);
    };
    if (this.bg) UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, done);
    else done();
    if (ResourceManager.Instance.Get(UiTop)) UtilsAnim.Instance.animTopOpenAndClose();
  }
}

ScreenLinks.refreshStoreTopUpTag = () => {
  const store = ResourceManager.Instance.Get(UiStore);
  if (store?.txt_sccz) store.txt_sccz.active = PlayerData.BuyCash === 0;
};
