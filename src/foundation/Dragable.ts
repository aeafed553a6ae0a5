import { Component, type EventTouch, NodeEvent, registerComponent } from '../engine';

/** Lets the player drag its node: every touch move moves the node by the touch's movement. */
export class Dragable extends Component {
  protected override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.OnTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.TOUCH_END, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.TOUCH_CANCEL, this);
  }

  OnTouchStart(_e: EventTouch): void {}

  /** Moves the node's world position by the movement since the previous touch event; world z becomes 0. */
  OnTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + d.x, p.y + d.y, 0);
  }

  TOUCH_END(_e: EventTouch): void {}

  TOUCH_CANCEL(_e: EventTouch): void {}
}
registerComponent('Dragable', Dragable);
