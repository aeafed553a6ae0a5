import type { EventTouch, Node, Opacity } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';
import '../foundation/UIButon';

/** The lock pop-up: the level to pass and the stars to earn before the next block of levels opens. */
@UIComponent(UILayer.Pop, 'ui/layer/UiLockPop', 1)
export class UiLockPop extends UIBase {
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  txt_dos: LocalizedLabel | null = null;
  /** Title of an ordinary lock. */
  lang_title1: Node | null = null;
  /** Title of the lock after the last level. */
  lang_title2: Node | null = null;

  /** args: the lock row's id (the level in front of the lock) and its stars. */
  override Show(args: unknown[]): void {
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
    this.init(Number(args[0]), Number(args[1]));
  }

  override Hide(): void {}

  init(id: number, stars: number): void {
    this.txt_dos?.SetKey('qtfy_lock_x', id, stars);
    const end = !(id < PlayerData.Game.MAX_LEVEL);
    if (this.lang_title1) this.lang_title1.active = !end;
    if (this.lang_title2) this.lang_title2.active = end;
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiLockPop));
  }
}
