import { type Node, Tween, tween, v3 } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';

/** New-item kinds in the queue. */
export const NEW_ACHIEVEMENT = 1;
export const NEW_ENTRY = 2;

/** Where the banner waits above its place, and its timing: drop with a bounce, hold, rise. */
const OUT_Y = 500;
export const BANNER_STEPS = { drop: 0.2, bounceUp: 0.15, settle: 0.05, hold: 2.5, rise: 0.2 } as const;

/**
 * The banner that drops in from the top to announce, one at a time and in their order, the
 * completed achievements and new encyclopedia entries waiting in `GetNewArr`, over every screen.
 * It takes no input and nothing waits for it.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiNewHint', 4)
export class UiNewHint extends UIBase {
  bg: Node | null = null;
  cj_icon: Node | null = null;
  bk_icon: Node | null = null;
  /** The shine that turns behind the box. */
  flash: Node | null = null;
  /** True while a banner runs. */
  isShow = false;

  protected override onLoad(): void {
    if (this.flash) UtilsAnim.Instance.rotateForever(this.flash, 6);
    // Items queued before the banner existed (no one could call it then) come now.
    this.ShowNew();
  }

  override Show(): void {}

  override Hide(): void {}

  /** Shows the front of the queue unless a banner runs; each banner ends by showing the next. */
  ShowNew(): void {
    if (this.isShow) return;
    const bg = this.bg;
    const front = PlayerData.GetNewArr[0];
    if (front === undefined || !bg) return;
    if (this.cj_icon) this.cj_icon.active = front === NEW_ACHIEVEMENT;
    if (this.bk_icon) this.bk_icon.active = front === NEW_ENTRY;
    this.isShow = true;
    Tween.stopAllByTarget(bg);
    bg.setPosition(0, OUT_Y);
    bg.active = true;
    const s = BANNER_STEPS;
    tween(bg)
      .to(s.drop, { position: v3(0, -20) })
      .to(s.bounceUp, { position: v3(0, 10) })
      .to(s.settle, { position: v3(0, 0) })
      .call(() => void SoundManager.Instance.PlaySound(SoundClip.CJTCTS_EFFECT))
      .delay(s.hold)
      .to(s.rise, { position: v3(0, OUT_Y) })
      .call(() => {
        bg.active = false;
        PlayerData.GetNewArr.shift();
        this.isShow = false;
        this.ShowNew();
      })
      .start();
  }
}

ScreenLinks.showNewHint = () => ResourceManager.Instance.Get(UiNewHint)?.ShowNew();
