/*
 * Shows one ingredient in the upgrade list and sells its next level for stars and coins. The list
 * hands over a row, which is kept and painted; a tap checks that same row against the spare stars
 * and the wallet, then pays, raises the level, stores it and paints again. The row object is
 * changed in place, so its level and current price are what later readers of that object find.
 */
import { Component, type Label, type Node, registerComponent, type Sprite, type SpriteAtlas } from '../engine';
import { AchData } from '../foundation/data/AchData';
import type { CFG_Food } from '../foundation/data/CFG_Food';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { SoundClip } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { Util } from '../foundation/Util';
import './layoutComponents';
import { checkFoodUp, foodPriceAt, foodUpSkin, spareStars } from './rules/foodUp';
import { UiFoodUp } from './UiFoodUp';
import { UiHintAsset } from '../shell/UiHintAsset';

/** One row of the ingredient upgrades: paints an ingredient and buys its next level. */
export class CellFoodUp extends Component {
  logo: Sprite | null = null;
  /** The ingredient pictures, by `url_img`. */
  foodAtlas: SpriteAtlas | null = null;
  txt_name: LocalizedLabel | null = null;
  txt_des: LocalizedLabel | null = null;
  /** A star per level, shown once the level is reached. */
  starNodes: Node[] = [];
  /** A mark per level; its first child is shown once the level is reached. */
  itemNodes: Node[] = [];
  btn: Node | null = null;
  star_num: Label | null = null;
  coin_num: Label | null = null;
  max: Node | null = null;
  /** The ingredient this row shows and upgrades. */
  data: CFG_Food | null = null;

  /**
   * The row must be kept before painting, since initSkin and a later tap both read it from data.
   */
  onItemRender(row: CFG_Food): void {
    this.data = row;
    this.initSkin();
  }

  initSkin(): void {
    const row = this.data;
    if (!row) return;
    if (this.logo) this.logo.spriteFrame = this.foodAtlas?.getSpriteFrame(row.url_img) ?? null;
    this.txt_name?.SetKey(row.name_key);
    this.txt_des?.SetKey(row.describe_key, 'key2', row.name_key);
    // The number of star nodes decides how many levels the skin describes, so the layout and the
    // level count have to agree.
    const skin = foodUpSkin(row, this.starNodes.length);
    skin.reached.forEach((on, e) => {
      const star = this.starNodes[e];
      if (star) star.active = on;
      const mark = this.itemNodes[e]?.children[0];
      if (mark) mark.active = on;
    });
    if (this.max) this.max.active = skin.max;
    if (this.btn) this.btn.active = !skin.max;
    // At the top level there is no next cost to show, so both labels keep their last text while
    // the button is hidden.
    if (!skin.max) {
      if (this.star_num) this.star_num.string = String(skin.starCost);
      if (this.coin_num) this.coin_num.string = String(skin.coinCost);
    }
  }

  /** The upgrade button: the next level for its stars and coins, or a refusal. */
  onClick(): void {
    const row = this.data;
    if (!row) return;
    const game = PlayerData.Game;
    const wallet = PlayerData.Asset;
    const check = checkFoodUp(row, spareStars(game), wallet.Coin);
    // A tap at the top level does nothing, without even the refusal sound.
    if (check === 'top') return;
    if (check !== 'ok') {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      // Only a lack of coins opens the hint; any other refusal is just the sound.
      if (check === 'coins') void ResourceManager.Instance.OpenUI(UiHintAsset, 'coin');
      return;
    }
    // The costs are indexed by the level before the purchase: going from 2 to 3 costs up_star[2]
    // and up_coin[2]. Both are read before the level changes, or the next step's price would be
    // charged.
    const L = row.level;
    const stars = row.up_star[L]!;
    const coins = row.up_coin[L]!;
    void SoundManager.Instance.PlaySound(SoundClip.SCSJ_EFFECT);
    wallet.Coin -= coins;
    ScreenLinks.updateTopCoin();
    // Stars are not taken away but counted as used, so this must come before the save and before
    // the open upgrade screen refreshes its star count.
    game.UseStar += stars;
    PlayerData.SaveData('Game');
    ResourceManager.Instance.Get(UiFoodUp)?.updateStar();
    row.level = L + 1;
    Util.SetItem(row.name_key, String(row.level));
    // Worked out from the base price and the new level, not from the old price_now, so repeated
    // upgrades do not pile up rounding.
    row.price_now = foodPriceAt(row.price, row.level);
    this.initSkin();
    AchData.Instance.countStarUse(stars);
    AchData.Instance.countCoinUse(coins);
  }
}
registerComponent('CellFoodUp', CellFoodUp);
