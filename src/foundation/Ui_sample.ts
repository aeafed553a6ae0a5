import type { EventTouch } from '../engine';
import { BtnTag, UILayer } from './GameEnums';
import { PopUp } from './PopUp';
import { UIComponent } from './UIBase';

/** The pattern every pop-up follows: a panel that pops in over a dimming backdrop, and a close button. */
@UIComponent(UILayer.Normal, 'ui/layer/Ui_sample', 2)
export class Ui_sample extends PopUp {
  override Show(): void {
    this.popIn(() => this.init());
  }

  init(): void {}

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    this.popOut();
  }
}
