import { Component, registerComponent } from '../Component';
import type { EventTouch } from '../Input';
import { Vec2 } from '../math';
import { type Node, NodeEvent } from '../Node';
import { easings } from '../Tween';

/** How far a touch must travel before the scroll view takes it over from the controls under it. */
const CLAIM_DISTANCE = 12;

/**
 * A scrolling viewport: the node's rectangle is the view, `content` is moved inside it by
 * dragging (with inertia and an elastic edge) or programmatically. Every move of the content
 * emits "scrolling" on the node; "scroll-began" and "scroll-ended" frame a drag or an automatic
 * scroll. Offsets follow the usual convention: `getScrollOffset().y` grows from 0 as the content
 * moves up (later rows come into view), `.x` falls below 0 as it moves left.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly inertia dies out */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.25;

  private dragging = false;
  private touchId = -1;
  private claimed = false;
  private velocity = new Vec2();
  private samples: { dx: number; dy: number; t: number }[] = [];
  private clockT = 0;
  private auto: { from: Vec2; to: Vec2; time: number; elapsed: number; ease: (k: number) => number } | null = null;
  private coasting = false;

  // ---- geometry in the view's own space ------------------------------------------------------

  private viewRect(): { l: number; r: number; b: number; t: number } {
    const n = this.node;
    const l = -n.anchorX * n.width;
    const b = -n.anchorY * n.height;
    return { l, r: l + n.width, b, t: b + n.height };
  }

  private contentRect(): { l: number; r: number; b: number; t: number } | null {
    const c = this.content;
    if (!c) return null;
    const m = this.node.getWorldMatrix().invert().multiply(c.getWorldMatrix());
    const lb = c.getLocalBounds();
    const p0 = m.apply(lb.x, lb.y);
    const p1 = m.apply(lb.x + lb.width, lb.y + lb.height);
    return { l: Math.min(p0.x, p1.x), r: Math.max(p0.x, p1.x), b: Math.min(p0.y, p1.y), t: Math.max(p0.y, p1.y) };
  }

  /** x: content left minus view left (<= 0 when scrolled); y: content top minus view top (>= 0). */
  getScrollOffset(): Vec2 {
    const v = this.viewRect();
    const c = this.contentRect();
    if (!c) return new Vec2();
    return new Vec2(c.l - v.l, c.t - v.t);
  }

  getMaxScrollOffset(): Vec2 {
    const v = this.viewRect();
    const c = this.contentRect();
    if (!c) return new Vec2();
    return new Vec2(Math.max(0, c.r - c.l - (v.r - v.l)), Math.max(0, c.t - c.b - (v.t - v.b)));
  }

  /** Moves the content by (dx, dy) in the view's space. */
  private moveBy(dx: number, dy: number): void {
    const c = this.content;
    if (!c || (dx === 0 && dy === 0)) return;
    const wm = this.node.getWorldMatrix();
    const w0 = wm.apply(0, 0);
    const w1 = wm.apply(dx, dy);
    const wp = c.worldPosition;
    c.setWorldPosition(wp.x + w1.x - w0.x, wp.y + w1.y - w0.y, wp.z);
    this.node.emit('scrolling', this);
  }

  /** How far the content lies beyond its allowed range (view space), per axis. */
  private outOfBounds(): Vec2 {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let ox = 0;
    let oy = 0;
    if (this.horizontal) {
      // allowed x offset range: [-max.x, 0]
      if (off.x > 0) ox = -off.x;
      else if (off.x < -max.x) ox = -max.x - off.x;
    }
    if (this.vertical) {
      if (off.y < 0) oy = -off.y;
      else if (off.y > max.y) oy = max.y - off.y;
    }
    return new Vec2(ox, oy);
  }

  /** The content offset (both axes positive, 0..max) the content is scrolled to. */
  private positiveOffset(): Vec2 {
    const o = this.getScrollOffset();
    return new Vec2(-o.x, o.y);
  }

  // ---- programmatic scrolling ----------------------------------------------------------------

  /**
   * Scrolls so the offset from the top-left is `offset` (x and y from 0 to the maximum), at once
   * or over `time` seconds (easing out when `attenuated`).
   */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const tx = this.horizontal ? Math.min(Math.max(offset.x, 0), max.x) : this.positiveOffset().x;
    const ty = this.vertical ? Math.min(Math.max(offset.y, 0), max.y) : this.positiveOffset().y;
    this.scrollToPositive(new Vec2(tx, ty), time, attenuated);
  }

  private scrollToPositive(target: Vec2, time: number, attenuated: boolean): void {
    this.coasting = false;
    const cur = this.positiveOffset();
    if (time <= 0) {
      this.auto = null;
      this.moveBy(-(target.x - cur.x), target.y - cur.y);
      this.node.emit('scroll-ended', this);
      return;
    }
    this.auto = { from: cur, to: target, time, elapsed: 0, ease: attenuated ? easings.quartOut : easings.linear };
    this.node.emit('scroll-began', this);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.positiveOffset().x, y: 0 }, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.positiveOffset().x, y: this.getMaxScrollOffset().y }, time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.positiveOffset().y }, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.positiveOffset().y }, time, attenuated);
  }

  /** Stops an automatic scroll (programmatic, inertia or bounce) where it is. */
  stopAutoScroll(): void {
    if (this.auto || this.coasting) {
      this.auto = null;
      this.coasting = false;
      this.velocity = new Vec2();
    }
  }

  /** Whether a scroll that `scrollToOffset` was given is under way (not a fling coasting). */
  isScrollingToOffset(): boolean {
    return this.auto !== null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.coasting;
  }

  isScrolling(): boolean {
    return this.dragging;
  }

  // ---- dragging ------------------------------------------------------------------------------

  private onTouchStart = (e: EventTouch): void => {
    if (!this.enabledInHierarchy || !this.content) return;
    this.dragging = true;
    this.claimed = false;
    this.touchId = e.id;
    this.samples = [];
    this.stopAutoScroll();
  };

  private onTouchMove = (e: EventTouch): void => {
    if (!this.dragging || e.id !== this.touchId) return;
    let dx = this.horizontal ? e.getDelta().x : 0;
    let dy = this.vertical ? e.getDelta().y : 0;
    if (!this.claimed) {
      const tx = this.horizontal ? e.location.x - e.startLocation.x : 0;
      const ty = this.vertical ? e.location.y - e.startLocation.y : 0;
      if (Math.hypot(tx, ty) < CLAIM_DISTANCE) return;
      this.claimed = true;
      e.claimedBy = this;
      this.node.emit('scroll-began', this);
      dx = tx;
      dy = ty;
    }
    // Convert the world delta into the view's space (the view may be scaled).
    const inv = this.node.getWorldMatrix().invert();
    const a = inv.apply(0, 0);
    const b = inv.apply(dx, dy);
    let lx = b.x - a.x;
    let ly = b.y - a.y;
    if (this.elastic) {
      const oob = this.outOfBounds();
      if (oob.x !== 0) lx *= 0.5;
      if (oob.y !== 0) ly *= 0.5;
    }
    this.moveBy(lx, ly);
    if (!this.elastic) this.clampIntoBounds();
    this.samples.push({ dx: lx, dy: ly, t: this.clockT });
    if (this.samples.length > 6) this.samples.shift();
  };

  private onTouchEnd = (e: EventTouch): void => {
    if (!this.dragging || e.id !== this.touchId) return;
    this.dragging = false;
    if (!this.claimed) return;
    const oob = this.outOfBounds();
    if (oob.x !== 0 || oob.y !== 0) {
      this.bounceBack();
      return;
    }
    if (this.inertia && this.samples.length >= 2) {
      const span = Math.max(1 / 60, this.clockT - this.samples[0].t);
      const sx = this.samples.reduce((s, p) => s + p.dx, 0);
      const sy = this.samples.reduce((s, p) => s + p.dy, 0);
      this.velocity = new Vec2(sx / span, sy / span);
      if (Math.hypot(this.velocity.x, this.velocity.y) > 30) {
        this.coasting = true;
        return;
      }
    }
    this.node.emit('scroll-ended', this);
  };

  private clampIntoBounds(): void {
    const oob = this.outOfBounds();
    if (oob.x !== 0 || oob.y !== 0) this.moveBy(oob.x, oob.y);
  }

  private bounceBack(): void {
    const oob = this.outOfBounds();
    const cur = this.positiveOffset();
    this.auto = {
      from: cur,
      to: new Vec2(cur.x - oob.x, cur.y + oob.y),
      time: this.bounceDuration,
      elapsed: 0,
      ease: easings.cubicOut,
    };
  }

  override update(dt: number): void {
    this.clockT += dt;
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      const k = a.elapsed >= a.time ? 1 : a.ease(a.elapsed / a.time);
      const cur = this.positiveOffset();
      const tx = a.from.x + (a.to.x - a.from.x) * k;
      const ty = a.from.y + (a.to.y - a.from.y) * k;
      this.moveBy(-(tx - cur.x), ty - cur.y);
      if (a.elapsed >= a.time) {
        this.auto = null;
        this.node.emit('scroll-ended', this);
      }
    } else if (this.coasting) {
      const decay = Math.pow(1 - Math.min(0.95, this.brake * 0.9 + 0.05), dt * 4);
      this.velocity = new Vec2(this.velocity.x * decay, this.velocity.y * decay);
      this.moveBy(this.velocity.x * dt, this.velocity.y * dt);
      const oob = this.outOfBounds();
      if (oob.x !== 0 || oob.y !== 0) {
        this.coasting = false;
        if (this.elastic) this.bounceBack();
        else {
          this.clampIntoBounds();
          this.node.emit('scroll-ended', this);
        }
      } else if (Math.hypot(this.velocity.x, this.velocity.y) < 20) {
        this.coasting = false;
        this.node.emit('scroll-ended', this);
      }
    }
  }

  protected override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.dragging = false;
    this.auto = null;
    this.coasting = false;
  }
}
registerComponent('ScrollView', ScrollView);
