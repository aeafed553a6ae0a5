import { BlockInput, director, type EventTouch, type Node, type Opacity, type Toggle, Tween } from '../engine';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import '../foundation/LocalizedSprite';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import '../foundation/UIButon';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { UiMain } from '../shell/UiMain';
import { UiChecked } from './UiChecked';
import { UiGame } from './UiGame';

/**
 * The pause menu of a level: stops the whole game while it is up, switches music and sound, and
 * leads back into the level, to the level's entry screen, or to the main menu.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiPause', 2)
export class UiPause extends UIBase {
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  tog_yy: Toggle | null = null;
  tog_yx: Toggle | null = null;

  /** A way out has been taken in this opening; further taps on the buttons do nothing. */
  private _leaving = false;
  /** The game stands still because of this menu. */
  private _holding = false;

  override Show(): void {
    this._leaving = false;
    this._holding = false;
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask, () => this.hold());
    const sm = SoundManager.Instance;
    this.tog_yy?.setIsCheckedWithoutNotify(sm.MusicVolume > 0);
    this.tog_yx?.setIsCheckedWithoutNotify(sm.SoundVolume > 0);
  }

  override Hide(): void {}

  protected override onEnable(): void {
    director.addBeforeTick(this.watch);
  }

  protected override onDisable(): void {
    director.removeBeforeTick(this.watch);
  }

  /**
   * Whether the menu is still what the player faces: the level has not ended under it and no
   * screen that takes the taps (a tutorial step, the add-time offer, the result) has come over it.
   */
  private onTop(): boolean {
    const rm = ResourceManager.Instance;
    if (rm.Get(UiGame)?.gameOver) return false;
    return !rm.ShownAbove(this).some((ui) => ui.node.getComponentsInChildren(BlockInput).some((b) => b.enabledInHierarchy));
  }

  /** Once the pop-in has ended the game stands still, unless something came over the menu meanwhile. */
  private hold(): void {
    if (!this.onTop()) {
      this.giveWay();
      return;
    }
    this._holding = true;
    director.pause();
  }

  /**
   * Checked on every frame, the paused ones too: whatever ended the level or came over the menu
   * (also a screen whose opening completes while the game stands still) goes on, and the menu
   * pops out without having paused.
   */
  private watch = (): void => {
    if (!this._leaving && !this.onTop()) this.giveWay();
  };

  /** The pause is refused: the game runs again and the menu pops out and closes. */
  private giveWay(): void {
    this._leaving = true;
    if (this._holding) director.resume();
    this._holding = false;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
    if (this.uiNode) Tween.stopAllByTarget(this.uiNode);
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiPause));
  }

  onTogClick(toggle: Toggle): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const sm = SoundManager.Instance;
    const on = toggle.isChecked;
    if (toggle.node.name === 'tog_yy') {
      sm.MusicVolume = on ? 1 : 0;
      if (on) sm.ResumeMusic();
      Util.SetItem('music', on ? '1' : '0');
    } else if (toggle.node.name === 'tog_yx') {
      sm.SoundVolume = on ? 1 : 0;
      Util.SetItem('sound', on ? '1' : '0');
    }
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (this._leaving) return;
    const name = event?.target?.name;
    if (name === 'btn_close') this.onClose();
    else if (name === 'btn_cw') this.onReplay();
    else if (name === 'btn_zy') this.onMain();
  }

  onClose(): void {
    this.leave(() => ResourceManager.Instance.CloseUI(UiPause));
  }

  onReplay(): void {
    const level = ResourceManager.Instance.Get(UiGame)?._cfgLevel?.id;
    this.leave(() => {
      const rm = ResourceManager.Instance;
      rm.CloseUI(UiPause);
      void rm.OpenUI(UiMain);
      if (level !== undefined) void rm.OpenUI(UiChecked, level);
      rm.CloseUI(UiGame);
    });
  }

  onMain(): void {
    this.leave(() => {
      const rm = ResourceManager.Instance;
      rm.CloseUI(UiPause);
      rm.CloseUI(UiGame);
      void rm.OpenUI(UiMain);
    });
  }

  /**
   * Resumes the game at once and pops out; a way out taken during the pop-in stops it with its
   * completion, so the game is never paused after it.
   */
  private leave(after: () => void): void {
    this._leaving = true;
    this._holding = false;
    director.resume();
    if (this.uiNode) Tween.stopAllByTarget(this.uiNode);
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, after);
  }
}
