/*
 * Fills a scroll list with the kitchen upgrade rows on each Show, and closes the screen again
 * behind an animation. Show first closes a loading screen that is still active, then fills the
 * list through init, and only then starts the slide in. A click on the close button leads through
 * onClick to onClose, where the real closing waits in the callback of the slide out.
 */
import { type EventTouch, type Node, type Opacity } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import type { CFG_KitUp } from '../foundation/data/CFG_KitUp';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SCROLL_VERTICAL, type ScrollList } from '../foundation/ScrollList';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import './layoutComponents';
import { UiMain } from '../shell/UiMain';

/** Kitchen upgrades: the thirteen kitchen items, each bought and raised for cash and coins (rows `CellKitUp`). */
@UIComponent(UILayer.Normal, 'ui/layer/UiKitchenUp', 2, true)
export class UiKitchenUp extends UIBase {
  bg: Node | null = null;
  top: Node | null = null;
  scrollView: ScrollList | null = null;
  uiNode: Node | null = null;
  mask: Opacity | null = null;

  override Show(): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    this.init();
    if (this.bg) UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask);
  }

  override Hide(): void {}

  /** Hands the items 1 to 13, in id order, to the list. */
  init(): void {
    const rows: CFG_KitUp[] = [];
    // Counts ids up to the table's size, so the rows must be numbered from 1 without gaps: with 13
    // rows it asks for 1 to 13, and an id of 14 would never be reached.
    for (let id = 1; id <= ConfigTable.mKitUp.size; id++) {
      const row = ConfigTable.mKitUp.get(id);
      if (row) rows.push(row);
    }
    if (!this.scrollView) return;
    this.scrollView.setDataList(rows, SCROLL_VERTICAL);
    this.scrollView.catchUpRows();
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    // Other targets, or a null event, only get the click sound.
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    if (this.bg) {
      UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, () => {
        // Closing here, not before the animation, keeps the screen visible while it slides out.
        ResourceManager.Instance.CloseUI(UiKitchenUp);
        ResourceManager.Instance.Get(UiMain)?.updateRed();
      });
    }
    UtilsAnim.Instance.animTopOpenAndClose();
  }
}
