import { type EventTouch, Label, type Node, type Opacity } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SCROLL_VERTICAL, ScrollList } from '../foundation/ScrollList';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import './layoutComponents';
import { foodUpRows, spareStars } from './rules/foodUp';
import { UiMain } from '../shell/UiMain';

/**
 * Ingredient upgrades: the ingredients used within 15 levels of the highest level passed, each
 * raised with spare stars and coins (rows `CellFoodUp`), and the spare stars above the list.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiFoodUp', 2, true)
export class UiFoodUp extends UIBase {
  bg: Node | null = null;
  top: Node | null = null;
  scrollViewNode: Node | null = null;
  num_star: Label | null = null;
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  /** The spare stars last shown. */
  star = 0;

  override Show(): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    if (!this.bg) return;
    UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask, () => {
      this.init();
      this.updateStar();
    });
  }

  override Hide(): void {}

  /** Shows the stars earned and not yet spent. */
  updateStar(): void {
    this.star = spareStars(PlayerData.Game);
    if (this.num_star) this.num_star.string = String(Math.floor(this.star));
  }

  /** Fills the list afresh from the current rows. */
  init(): void {
    const list = this.scrollViewNode?.getComponent(ScrollList);
    if (!list) return;
    list.setDataList(foodUpRows(ConfigTable.mFood, PlayerData.Game.PassLevel), SCROLL_VERTICAL);
    list.catchUpRows();
  }

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (this.bg) {
      UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, () => {
        ResourceManager.Instance.CloseUI(UiFoodUp);
        ResourceManager.Instance.Get(UiMain)?.updateRed();
      });
    }
    UtilsAnim.Instance.animTopOpenAndClose();
  }
}
