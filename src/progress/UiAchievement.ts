import { type EventTouch, type Node, type Opacity } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SCROLL_VERTICAL, ScrollList } from '../foundation/ScrollList';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import './layoutComponents';
import { achListRows } from './rules/achList';
import { UiMain } from '../shell/UiMain';
import { UiGuide } from './UiGuide';

/**
 * The achievement list: all achievements, claimable first, then the running ones by how near
 * they are to their goal, the claimed ones last (rows `CellAch`). The tutorial claims its first
 * row through `scrollList`.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiAchievement', 2, true)
export class UiAchievement extends UIBase {
  top: Node | null = null;
  bg: Node | null = null;
  scrollView: Node | null = null;
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  /** The list of `scrollView`, from its first building on. */
  scrollList: ScrollList | null = null;

  override Show(): void {
    AchData.Instance.achRaink();
    if (!this.bg) return;
    UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask, () => {
      const rm = ResourceManager.Instance;
      if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
      if (PlayerData.GuideState === GuideState.ACH4) void ResourceManager.Instance.OpenUI(UiGuide, GuideState.ACH4);
      this.init();
    });
  }

  override Hide(): void {}

  /** Fills the list in rank order and scrolls it to the top. */
  init(): void {
    this.scrollList = this.scrollView?.getComponent(ScrollList) ?? null;
    if (!this.scrollList) return;
    this.scrollList.setDataList(achListRows(ConfigTable.mAch), SCROLL_VERTICAL, [0, 0, 0]);
    this.scrollList.scrollToTop(0.5);
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.Instance.animTopOpenAndClose();
    if (!this.bg) return;
    UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiAchievement);
      ResourceManager.Instance.Get(UiMain)?.updateRed();
    });
  }
}
