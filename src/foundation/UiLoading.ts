import { director, type Node, Tween, tween } from '../engine';
import { UILayer } from './GameEnums';
import { ResourceManager } from './ResourceManager';
import { UIBase, UIComponent } from './UIBase';

/**
 * The loading screen: covers the app with its background while assets load; opened with "pay" it
 * shows only the spinning icon and the touch blocker while a purchase is under way, and closes
 * itself after 60 seconds at the latest.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiLoading', 3, true)
export class UiLoading extends UIBase {
  loadingBg: Node | null = null;

  override Show(args: unknown[]): void {
    // A new opening disarms the self-close of an earlier "pay" opening.
    Tween.stopAllByTarget(this.node);
    const pay = args[0] === 'pay';
    if (this.loadingBg) this.loadingBg.active = !pay;
    if (pay) {
      tween(this.node)
        .delay(60)
        .call(() => ResourceManager.Instance.CloseUI(UiLoading))
        .start();
    }
  }

  override Hide(): void {
    // (the page shows the loading screen till the screen it covered is drawn whole)
    director.holdFrame?.();
  }

  /**
   * Closes the loading screen once a screen opened under it shows whole (at once where nothing
   * is kept from view): a screen drawn for the first time is kept from view over a few frames,
   * and longer while its words wait for their fonts (at start, on a slow network, the title's
   * and the settings'). A loading screen closed meanwhile, and opened again for something else,
   * is left to that.
   */
  static closeOnceShown(ui: UIBase): void {
    const rm = ResourceManager.Instance;
    if (!rm.ActiveInScene(UiLoading)) return;
    const shown = director.whenShown?.(ui.node);
    if (!shown) {
      rm.CloseUI(UiLoading);
      return;
    }
    const hides = UiLoading.Info.HideNumber;
    void shown.then(() => {
      if (UiLoading.Info.HideNumber === hides && rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    });
  }
}
