import { Button, Component, registerComponent, tween } from '../engine';

/**
 * The click guard: a button carrying it runs its click handlers at most once a second; taps in
 * between are lost, not queued. The handlers are held, not taken away, so a screen may change them
 * (or the texts attached to them) during the blocked second and the change holds once armed again.
 */
export class UIButon extends Component {
  _safeTime = 1;
  private button: Button | null = null;
  private armed = true;

  protected override onLoad(): void {
    const b = this.node.getComponent(Button);
    if (!b) return;
    this.button = b;
    this.node.on('click', this.onClicked, this);
  }

  private onClicked(): void {
    const b = this.button;
    if (!b || !this.armed) return;
    this.armed = false;
    b.handlersHeld = true;
    tween(this as UIButon)
      .delay(this._safeTime)
      .call(() => {
        this.armed = true;
        b.handlersHeld = false;
      })
      .start();
  }

  /** A copy made during the blocked second (a list growing by copying its first cell) starts armed. */
  onCloned(): void {
    this.armed = true;
    if (this.button) this.button.handlersHeld = false;
  }

  protected override onDestroy(): void {
    this.node.off('click', this.onClicked, this);
  }
}
registerComponent('UIButon', UIButon);
