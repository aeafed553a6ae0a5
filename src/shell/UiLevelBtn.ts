import { type Button, Component, type Label, type Node, registerComponent, type Sprite, type SpriteFrame, Tween, tween } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { levelButtonState } from './rules/map';
import { UiMain } from './UiMain';
import '../foundation/UIButon';


/**
 * One level button of the map: its number, its best stars, whether it takes taps (up to the
 * current level) and the pulsing ring on the current level. The map reuses a few buttons for
 * the levels near the view, so `init` may give a button another level at any time.
 */
export class UiLevelBtn extends Component {
  btn: Button | null = null;
  circle: Node | null = null;
  starNode: Node | null = null;
  lvNum: Label | null = null;
  face: Sprite | null = null;
  faceDone: SpriteFrame | null = null;
  faceCurrent: SpriteFrame | null = null;
  faceOpen: SpriteFrame | null = null;
  faceLocked: SpriteFrame | null = null;
  /** The level shown: -1 for a blank slot, 0 until first set. */
  level = 0;

  /** Shows a level, or a blank slot for -1. */
  init(level: number): void {
    this.level = level;
    if (level === -1) {
      this.reset();
      return;
    }
    if (this.lvNum) this.lvNum.string = String(level);
    this.updateBtn();
  }

  /** A blank slot: no number, no taps, no stars earned, no ring. */
  reset(): void {
    if (this.lvNum) this.lvNum.string = '';
    if (this.btn) this.btn.interactable = false;
    this.showStars(0);
    this.setFace(this.faceLocked);
    this.showRing(false);
  }

  /** Repaints the stars, the taps and the ring from the level's row and the player's progress. */
  updateBtn(): void {
    const row = ConfigTable.mLevel.get(this.level);
    // A slot past the last level has no row: it stays blank.
    if (!row) {
      this.reset();
      return;
    }
    this.showStars(row.star);
    const g = PlayerData.Game;
    const state = levelButtonState(this.level, g.PassLevel, g.LockLevel);
    if (this.btn) this.btn.interactable = state.taps;
    this.setFace(state.ring ? this.faceCurrent : state.taps ? this.faceDone : this.faceLocked);
    this.showRing(state.ring);
  }

  /** A button given back to the spares stops its ring; `init` starts it again where it belongs. */
  protected override onDisable(): void {
    if (!this.circle) return;
    Tween.stopAllByTarget(this.circle);
    this.circle.active = false;
  }

  onClick(_event: unknown): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    ResourceManager.Instance.Get(UiMain)?.onChecked(this.level);
  }

  private showStars(n: number): void {
    const kids = this.starNode?.children ?? [];
    kids.forEach((k, i) => {
      const on = String(i) === String(n);
      if (k.active !== on) k.active = on;
    });
  }

  private setFace(frame: SpriteFrame | null): void {
    if (this.face && frame && this.face.spriteFrame !== frame) this.face.spriteFrame = frame;
  }

  /** The ring pulses between 1.2 and 0.9 times its size while it shows. */
  private showRing(on: boolean): void {
    const ring = this.circle;
    if (!ring) return;
    if (on && ring.active) return;
    Tween.stopAllByTarget(ring);
    ring.active = on;
    if (!on) return;
    ring.setScale(1, 1);
    tween(ring).repeatForever(tween(ring).to(0.3, { scaleX: 1.2, scaleY: 1.2 }).to(0.3, { scaleX: 0.9, scaleY: 0.9 })).start();
  }
}
registerComponent('UiLevelBtn', UiLevelBtn);
