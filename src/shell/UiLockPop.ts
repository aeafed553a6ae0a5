import type { EventTouch, Node } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { PopUp } from '../foundation/PopUp';
import { SoundManager } from '../foundation/SoundManager';
import { UIComponent } from '../foundation/UIBase';
import '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';
import '../foundation/UIButon';

/** The lock pop-up: the level to pass and the stars to earn before the next block of levels opens. */
@UIComponent(UILayer.Pop, 'ui/layer/UiLockPop', 1)
export class UiLockPop extends PopUp {
  txt_dos: LocalizedLabel | null = null;
  /** Title of an ordinary lock. */
  lang_title1: Node | null = null;
  /** Title of the lock after the last level. */
  lang_title2: Node | null = null;

  /** args: the lock row's id (the level in front of the lock) and its stars. */
  override Show(args: unknown[]): void {
    this.popIn();
    this.init(Number(args[0]), Number(args[1]));
  }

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
    this.popOut();
  }
}
