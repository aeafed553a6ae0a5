/*
 * Shows one kitchen item in the upgrade list and sells its next level for coins and, at some
 * levels, cash. Painting asks the rules for a finished description of the row and only copies it
 * onto the nodes, so the choice of texts, icon and lock is made there. A tap runs a separate check
 * against the wallet, then pays, raises the level on the shared row, stores it, repaints and
 * reports the spending to the achievements.
 */
import { BoxLayout, Color, Component, type Label, type Node, registerComponent, type Sprite, type SpriteAtlas, type SpriteFrame } from '../engine';
import { AchData } from '../foundation/data/AchData';
import type { CFG_KitUp } from '../foundation/data/CFG_KitUp';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { SoundClip } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { SoundManager } from '../foundation/SoundManager';
import { Util } from '../foundation/Util';
import './layoutComponents';
import { checkKitUp, kitAchievement, kitUpSkin } from './rules/kitUp';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiHintAsset } from '../shell/UiHintAsset';

/** The tint of a kitchen item not bought yet: black at opacity 150. */
const NOT_BOUGHT_TINT = Color.fromHex('00000096');

/** One row of the kitchen upgrades: paints a kitchen item and buys its next level. */
export class CellKitUp extends Component {
  logo: Sprite | null = null;
  /** The kitchen pictures, by `url_img`. */
  kitAtlas: SpriteAtlas | null = null;
  logo_lock: Node | null = null;
  txt_name: LocalizedLabel | null = null;
  txt_des: LocalizedLabel | null = null;
  /** Eight pips; pip t is shown below the top level, its first child once level t + 1 is reached. */
  levels: Node[] = [];
  upgrade_logo: Sprite | null = null;
  /** "upgrade_coin", "upgrade_heart", "upgrade_phone", "upgrade_time". */
  upgrade_logo_frames: SpriteFrame[] = [];
  label_bef: Label | null = null;
  upgrade_up: Node | null = null;
  label_aft: Label | null = null;
  priceLayout: BoxLayout | null = null;
  cashLayout: BoxLayout | null = null;
  label_cash: Label | null = null;
  label_coin: Label | null = null;
  /**
   * Below the top level exactly one of this and btn_lock is shown; at the top level neither is.
   */
  btn_up: Node | null = null;
  btn_lock: Node | null = null;
  label_lock_lv: Label | null = null;
  max: Node | null = null;
  /** The kitchen item this row shows and sells. */
  data: CFG_KitUp | null = null;

  onItemRender(row: CFG_KitUp): void {
    this.data = row;
    this.initSkin();
  }

  initSkin(): void {
    const row = this.data;
    if (!row) return;
    // The passed level is needed besides the row because it decides whether the next step is still
    // locked.
    const s = kitUpSkin(row, PlayerData.Game.PassLevel);
    if (this.logo) {
      this.logo.spriteFrame = this.kitAtlas?.getSpriteFrame(s.picture) ?? null;
      // White is set back explicitly, or a view that had shown an item not yet bought would stay
      // dark for the next row.
      this.logo.color = s.notBought ? NOT_BOUGHT_TINT : Color.WHITE;
    }
    if (this.logo_lock) this.logo_lock.active = s.notBought;
    this.txt_name?.SetKey(s.nameKey);
    this.txt_des?.SetKey(s.describeKey);
    this.levels.forEach((pip, t) => {
      // With 4 pips and 2 filled, pips 0 to 3 are shown and the first child of pips 0 and 1 is
      // lit; the rest are hidden.
      pip.active = t < s.pips;
      const fill = pip.children[0];
      if (fill) fill.active = t < s.filled;
    });
    if (this.upgrade_logo) this.upgrade_logo.spriteFrame = this.upgrade_logo_frames.find((f) => f.name === s.icon) ?? null;
    if (this.label_bef) this.label_bef.string = s.before;
    // Accepts a missing node, so a layout without one of these parts still paints the others.
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.max, s.top);
    show(this.upgrade_up, !s.top);
    show(this.label_aft?.node, !s.top);
    show(this.priceLayout?.node, !s.top);
    // Price, next value and lock level have no meaning at the top level, so their labels are left
    // untouched in nodes hidden above.
    if (s.top) {
      show(this.btn_up, false);
      show(this.btn_lock, false);
    } else {
      show(this.btn_up, s.lockOpen);
      show(this.btn_lock, !s.lockOpen);
      if (s.lockOpen) {
        show(this.btn_up?.getChildByName('lang_upgrade'), s.buttonWord === 'lang_upgrade');
        show(this.btn_up?.getChildByName('lang_buy'), s.buttonWord === 'lang_buy');
      } else if (this.label_lock_lv) this.label_lock_lv.string = String(s.lockLevel);
      if (this.label_aft) this.label_aft.string = s.after;
      // A null cash means this step has no cash part, and its line is hidden instead of showing 0.
      show(this.cashLayout?.node, s.cash !== null);
      if (s.cash !== null && this.label_cash) this.label_cash.string = String(s.cash);
      if (this.label_coin) this.label_coin.string = String(s.coin);
    }
    // The inner layouts go first, as lines were shown, hidden or given new text; the outer one
    // comes last so that it arranges them at their new sizes.
    this.cashLayout?.updateLayout();
    this.priceLayout?.node.getChildByName('coinLayout')?.getComponent(BoxLayout)?.updateLayout();
    this.priceLayout?.updateLayout();
  }

  /** The buy or upgrade button: the next level for its cash and coins, or a refusal. */
  onClick(): void {
    const row = this.data;
    if (!row) return;
    const wallet = PlayerData.Asset;
    const check = checkKitUp(row, wallet.Cash, wallet.Coin);
    if (check === 'top') return;
    if (check !== 'ok') {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      // The refusal itself is the argument of the hint, so a new result of checkKitUp must be one
      // that screen understands.
      void ResourceManager.Instance.OpenUI(UiHintAsset, check);
      return;
    }
    const L = row.level;
    // Costs are indexed by the level before the purchase, so the first one, from level 0, uses
    // entry 0. A missing entry costs nothing, which lets an item be sold for coins alone.
    const cash = row.up_cash[L] ?? 0;
    const coins = row.up_coin[L] ?? 0;
    void SoundManager.Instance.PlaySound(SoundClip.SCSJ_EFFECT);
    wallet.Cash -= cash;
    wallet.Coin -= coins;
    // The top bar is refreshed only after both amounts are taken, so it shows the new balance.
    ScreenLinks.updateTopCash();
    ScreenLinks.updateTopCoin();
    row.level = L + 1;
    // Stored as text under the item's id, so item 4 at level 2 is kept as "2" under "cfsj_4".
    Util.SetItem('cfsj_' + row.id, String(row.level));
    this.initSkin();
    AchData.Instance.countCashUse(cash);
    AchData.Instance.countCoinUse(coins);
    // Asked with the level just reached, so it has to follow the increase. Null means this step
    // counts towards no achievement of its own; the spending above is counted either way.
    const tag = kitAchievement(row.id, row.level);
    if (tag !== null) AchData.Instance.countAdd(tag, 1, true);
  }
}
registerComponent('CellKitUp', CellKitUp);
