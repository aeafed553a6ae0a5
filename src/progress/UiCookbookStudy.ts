import { type Button, type Node, Opacity, Skeleton, type Sprite, Tween } from '../engine';
import { AchData } from '../foundation/data/AchData';
import type { CFG_DimSum } from '../foundation/data/CFG_DimSum';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { dishPicture } from './dishPicture';
import { difficulty } from './rules/recipes';
import { showStarRow } from './starRow';
import { UiCookbook } from './UiCookbook';
// The components its layout names.
import './layoutComponents';
import { UiGuide } from './UiGuide';

/**
 * The study of a recipe: the moment it becomes studied (stored as the screen opens), with a
 * reveal in two parts: a flash and the picture dropping in; then, on a tap, the banner, the rays,
 * the stars and OK, and the study counted for the achievements.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiCookbookStudy', 3)
export class UiCookbookStudy extends UIBase {
  /** the flash animation of the reveal */
  flash: Node | null = null;
  /** the light the opening flash drives */
  blink: Node | null = null;
  /** five difficulty stars */
  stars: Node | null = null;
  btn_ok: Node | null = null;
  banner: Node | null = null;
  /** the recipe picture */
  logo: Sprite | null = null;
  /** the rays behind the picture */
  spin: Node | null = null;
  /** the background button: a tap reveals */
  bg: Button | null = null;
  mask: Node | null = null;
  uiNode: Node | null = null;
  /** the recipe being studied */
  _data: CFG_DimSum | null = null;
  /** whether this opening's second part has run */
  private revealed = false;

  /** Marks the recipe studied and stores it before anything moves, then starts the reveal. */
  override Show(args: unknown[]): void {
    this.reset();
    const row = args[0] as CFG_DimSum | undefined;
    if (!row) return;
    row.state = 2;
    Util.SetItem('state_' + row.id, '2');
    this.init(row);
  }

  override Hide(): void {}

  /** The first part: the flash, then the picture drops in; the tutorial comes as it starts. */
  init(row: CFG_DimSum): void {
    this._data = row;
    const anim = UtilsAnim.Instance;
    const dropped = (): void => {
      void SoundManager.Instance.PlaySound(SoundClip.SNACK_DROP_EFFECT);
      if (!this.revealed && this.bg) this.bg.interactable = true;
    };
    const flashed = (): void => {
      const logo = this.logo;
      if (logo) {
        logo.spriteFrame = dishPicture(row);
        logo.node.active = true;
        anim.newCuisine(logo.node, dropped);
      } else dropped();
      if (PlayerData.GuideState === GuideState.STUDY2) void ResourceManager.Instance.OpenUI(UiGuide, GuideState.STUDY2);
    };
    if (this.blink) anim.blink(this.blink, 0.5, flashed);
    else flashed();
  }

  /**
   * Hides everything the reveal shows and stops what an earlier opening left running (its flash,
   * drop and turning rays), so every opening plays from the start at the same speed.
   */
  reset(): void {
    this.revealed = false;
    if (this.bg) this.bg.interactable = false;
    const blinkOp = this.blink?.getComponent(Opacity);
    if (blinkOp) {
      Tween.stopAllByTarget(blinkOp);
      blinkOp.opacity = 0;
    }
    if (this.logo) {
      Tween.stopAllByTarget(this.logo.node);
      const op = this.logo.node.getComponent(Opacity);
      if (op) Tween.stopAllByTarget(op);
    }
    this.stopRays();
    if (this.banner) {
      Tween.stopAllByTarget(this.banner);
      const op = this.banner.getComponent(Opacity);
      if (op) Tween.stopAllByTarget(op);
      this.banner.setScale(1, 1);
    }
    this.flash?.getComponent(Skeleton)?.stop();
    for (const n of [this.logo?.node, this.spin, this.flash, this.banner, this.btn_ok, this.stars]) if (n) n.active = false;
  }

  onClick(_event: unknown, data: string): void {
    if (data === 'ok') this.onClose();
    else if (data === 'bg') this.onShow();
  }

  /** The second part, once per opening: banner, rays, flash, OK and stars; the study is counted. */
  onShow(): void {
    if (this.revealed) return;
    this.revealed = true;
    const anim = UtilsAnim.Instance;
    void SoundManager.Instance.PlaySound(SoundClip.XHXCS_EFFECT);
    if (this.bg) this.bg.interactable = false;
    if (this.banner) anim.bannerAnim(this.banner);
    if (this.spin) {
      this.stopRays();
      anim.rotateForever(this.spin, 5);
    }
    if (this.flash) {
      this.flash.active = true;
      this.flash.getComponent(Skeleton)?.play('animation', false);
    }
    if (this.btn_ok) this.btn_ok.active = true;
    this.showStar();
    AchData.Instance.countStudy(1);
  }

  /** Shows the stars of the recipe, each popping 0.05 s after the one before. */
  showStar(): void {
    if (!this.stars || !this._data) return;
    this.stars.active = true;
    showStarRow(this.stars.children, difficulty(this._data.finish), true);
  }

  /** Repaints the cookbook on the recipe's tab and closes. */
  onClose(): void {
    if (this._data) ResourceManager.Instance.Get(UiCookbook)?.init(this._data.index);
    this.stopRays();
    ResourceManager.Instance.CloseUI(UiCookbookStudy);
  }

  private stopRays(): void {
    if (!this.spin) return;
    Tween.stopAllByTarget(this.spin);
    this.spin.angle = 0;
  }
}
