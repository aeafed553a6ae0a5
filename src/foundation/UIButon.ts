import { Button, type ClickHandler, Component, registerComponent, tween } from '../engine';

/**
 * The click guard: a button carrying it runs its click handlers at most once a second; taps in
 * between are lost, not queued.
 */
export class UIButon extends Component {
  _safeTime = 1;
  private button: Button | null = null;
  private kept: ClickHandler[] = [];
  private armed = true;

  protected override onLoad(): void {
    const b = this.node.getComponent(Button);
    if (!b) return;
    this.button = b;
    this.kept = b.clickEvents;
    this.node.on('click', this.onClicked, this);
  }

  private onClicked(): void {
    const b = this.button;
    if (!b || !this.armed) return;
    this.armed = false;
    this.kept = b.clickEvents.length ? b.clickEvents : this.kept;
    b.clickEvents = [];
    tween(this as UIButon)
      .delay(this._safeTime)
      .call(() => {
        this.armed = true;
        b.clickEvents = this.kept;
      })
      .start();
  }

  protected override onDestroy(): void {
    this.node.off('click', this.onClicked, this);
  }
}
registerComponent('UIButon', UIButon);
