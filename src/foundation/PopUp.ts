import type { Node, Opacity } from '../engine';
import { ResourceManager } from './ResourceManager';
import { type ScreenClass, UIBase } from './UIBase';
import { UtilsAnim } from './UtilsAnim';

/**
 * The base of a pop-up: a panel `uiNode` over a dimming backdrop `mask` (both filled by the
 * layout). It pops in on every showing; `popOut` pops it out, closes it and then goes on.
 */
export class PopUp extends UIBase {
  /** the dimming backdrop */
  mask: Opacity | null = null;
  /** the panel */
  uiNode: Node | null = null;

  override Show(_args: unknown[]): void {
    this.popIn();
  }

  override Hide(): void {}

  /** Pops the panel in over the backdrop; `done` runs once it stands. */
  protected popIn(done?: () => void): void {
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask, done);
  }

  /** Pops the panel out, then closes this screen and runs `then`. */
  protected popOut(then?: () => void): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(this.constructor as ScreenClass);
      then?.();
    });
  }
}
