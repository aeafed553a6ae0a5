/*
 * Arranges nodes relative to a parent: one component places a node's children in a row, column or
 * grid, the other holds a node at margins from its parent's edges. Child and size events do not
 * move anything directly in a box layout; they put it in a shared dirty set, which a single
 * after-tick callback empties by calling updateLayout. The widget has no such queue and realigns
 * inside the parent's event handler. Both work in the parent's local space, where the origin is
 * its anchor point and y grows upwards.
 */
import { Component, registerComponent } from '../Component';
import { director } from '../Director';
import { type Node, NodeEvent } from '../Node';

/**
 * Layouts waiting for the next pass. Being a set, it holds a layout once however many events
 * marked it during the tick.
 */
const dirtyLayouts = new Set<BoxLayout>();
let passInstalled = false;

function installPass(): void {
  if (passInstalled) return;
  passInstalled = true;
  // Layouts settle after every tick, paused or not, before anything is drawn.
  director.addAfterTick(() => {
    // Laying out one node can resize it and dirty another layout, as with nested containers, so
    // the pass repeats. The limit of four rounds stops layouts that keep dirtying each other from
    // looping forever; what is left waits for the next tick.
    for (let round = 0; round < 4 && dirtyLayouts.size > 0; round++) {
      // Copy and clear first, so that marks made during this round land in the next one.
      const list = [...dirtyLayouts];
      dirtyLayouts.clear();
      for (const l of list) if (l.isValid && l.enabledInHierarchy) l.updateLayout();
    }
  });
}

/**
 * Lines up the active children of its node: in a row (horizontal), a column (vertical) or a grid.
 * With resize mode "container" the node grows to fit them. Lays out after every tick in which
 * something changed, or at once with `updateLayout`.
 */
export class BoxLayout extends Component {
  /**
   * This and the settings below are plain fields: assigning one marks nothing dirty, so call
   * updateLayout after changing them on a layout that has already settled.
   */
  type: 'none' | 'horizontal' | 'vertical' | 'grid' = 'horizontal';
  resizeMode: 'none' | 'container' = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  /** grid: fill rows first ("horizontal") or columns first ("vertical") */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** grid: a fixed number of columns (startAxis horizontal) or rows (vertical); 0 wraps at the node's size */
  constraintNum = 0;
  affectedByScale = false;
  private watched = new Set<Node>();

  private markDirty = (): void => {
    dirtyLayouts.add(this);
  };

  /**
   * Also the CHILD_ADDED handler: it rescans the children and skips those already watched, so no
   * listener is added twice.
   */
  private watch = (): void => {
    for (const ch of this.node.children) {
      if (this.watched.has(ch)) continue;
      this.watched.add(ch);
      ch.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
      ch.on(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
      ch.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
      // The flag is read when a child is first watched, so set it before the layout is enabled.
      if (this.affectedByScale) ch.on(NodeEvent.TRANSFORM_CHANGED, this.markDirty, this);
    }
    this.markDirty();
  };

  private unwatch(ch: Node): void {
    ch.targetOff(this);
    this.watched.delete(ch);
  }

  private onChildRemoved = (ch: Node): void => {
    this.unwatch(ch);
    this.markDirty();
  };

  protected override onEnable(): void {
    installPass();
    this.node.on(NodeEvent.CHILD_ADDED, this.watch, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEvent.SIBLING_ORDER_CHANGED, this.markDirty, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    this.watch();
  }

  protected override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.watch, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.off(NodeEvent.SIBLING_ORDER_CHANGED, this.markDirty, this);
    this.node.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    for (const ch of [...this.watched]) this.unwatch(ch);
    // Nothing is lost by leaving the queue: onEnable calls watch, which marks the layout dirty
    // again.
    dirtyLayouts.delete(this);
  }

  /**
   * Space a child takes up along each axis. A mirrored child has a negative scale but still needs
   * positive room, hence the absolute value.
   */
  private size(ch: Node): { w: number; h: number } {
    const sx = this.affectedByScale ? Math.abs(ch.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(ch.scaleY) : 1;
    return { w: ch.width * sx, h: ch.height * sy };
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Removed before the work, so a mark caused by the resize below survives for another round.
    dirtyLayouts.delete(this);
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    if (this.type === 'horizontal') this.row(n, kids);
    else if (this.type === 'vertical') this.column(n, kids);
    else if (this.type === 'grid') this.grid(n, kids);
  }

  private row(n: Node, kids: Node[]): void {
    // The max keeps an empty row from subtracting a gap.
    const total = kids.reduce((s, c) => s + this.size(c).w, 0) + this.spacingX * Math.max(0, kids.length - 1) + this.paddingLeft + this.paddingRight;
    // Resize before computing the edge, which depends on the node's width. Children 100 and 50
    // wide with spacing 10 and paddings of 20 give 200; with centred anchors the edge starts at
    // -80 and the children land at x -30 and 55.
    if (this.resizeMode === 'container') n.setContentSize(total, n.height);
    const ltr = this.horizontalDirection === 'left-to-right';
    let edge = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      const { w } = this.size(c);
      // Mirroring flips the child about its anchor, so an anchor at 0.25 lies 0.75 of the width
      // from the left side.
      const ax = this.affectedByScale && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      c.x = ltr ? edge + ax * w : edge - (1 - ax) * w;
      edge += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private column(n: Node, kids: Node[]): void {
    const total = kids.reduce((s, c) => s + this.size(c).h, 0) + this.spacingY * Math.max(0, kids.length - 1) + this.paddingTop + this.paddingBottom;
    if (this.resizeMode === 'container') n.setContentSize(n.width, total);
    const ttb = this.verticalDirection === 'top-to-bottom';
    // The top edge is positive and the cursor moves down: height 200, anchor 0.5 and top padding
    // 10 start at 90, so a centred child 40 high gets y 70.
    let edge = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const { h } = this.size(c);
      c.y = ttb ? edge - (1 - c.anchorY) * h : edge + c.anchorY * h;
      edge += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  private grid(n: Node, kids: Node[]): void {
    // Must return early, since Math.max over no children would give -Infinity as the cell size.
    if (kids.length === 0) {
      if (this.resizeMode === 'container') n.setContentSize(n.width, this.paddingTop + this.paddingBottom);
      return;
    }
    // Cells are uniform, as large as the widest and the tallest child.
    const cw = Math.max(...kids.map((c) => this.size(c).w));
    const chh = Math.max(...kids.map((c) => this.size(c).h));
    const rowsFirst = this.startAxis === 'horizontal';
    let perLine: number;
    // When wrapping, k cells need k - 1 gaps, so one gap is added to the room before dividing.
    // Width 320, paddings of 10, cells of 70 and spacing 10 give floor(310 / 80) = 3.
    if (this.constraintNum > 0) perLine = this.constraintNum;
    else if (rowsFirst) perLine = Math.max(1, Math.floor((n.width - this.paddingLeft - this.paddingRight + this.spacingX) / (cw + this.spacingX)));
    else perLine = Math.max(1, Math.floor((n.height - this.paddingTop - this.paddingBottom + this.spacingY) / (chh + this.spacingY)));
    const lines = Math.ceil(kids.length / perLine);
    // Capped at the child count, so reversing a short line mirrors it within the columns it really
    // uses.
    const cols = rowsFirst ? Math.min(perLine, kids.length) : lines;
    const rows = rowsFirst ? lines : Math.min(perLine, kids.length);
    if (this.resizeMode === 'container') {
      // Grows across the lines only; the other dimension stays, as wrapping may have been computed
      // from it.
      if (rowsFirst) n.setContentSize(n.width, this.paddingTop + this.paddingBottom + rows * chh + (rows - 1) * this.spacingY);
      else n.setContentSize(this.paddingLeft + this.paddingRight + cols * cw + (cols - 1) * this.spacingX, n.height);
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      // With three per line, child 5 goes to column 2, row 1 when filling rows first, and to
      // column 1, row 2 otherwise.
      const col = rowsFirst ? i % perLine : Math.floor(i / perLine);
      const row = rowsFirst ? Math.floor(i / perLine) : i % perLine;
      const { w, h } = this.size(c);
      const cx = this.horizontalDirection === 'left-to-right' ? col : cols - 1 - col;
      const cy = this.verticalDirection === 'top-to-bottom' ? row : rows - 1 - row;
      c.setPosition(left + cx * (cw + this.spacingX) + c.anchorX * w, top - cy * (chh + this.spacingY) - (1 - c.anchorY) * h, c.z);
    });
  }
}
registerComponent('BoxLayout', BoxLayout);

/**
 * Keeps the node at fixed margins from the edges (or centre) of its parent. It aligns when it is
 * enabled and whenever the parent's size changes, or at once with `updateAlignment`.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** "once": only when enabled; "on-resize": also when the parent's size changes */
  alignMode: 'once' | 'on-resize' = 'on-resize';
  /**
   * The parent listened to since enabling, kept so that onDisable detaches from that same node.
   */
  private watchedParent: Node | null = null;

  /** Sets all four edges at once. */
  set alignAll(margin: number) {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
  }

  private onParentResize = (): void => {
    if (this.alignMode === 'on-resize') this.updateAlignment();
  };

  protected override onEnable(): void {
    const p = this.node.parent;
    if (p) {
      p.on(NodeEvent.SIZE_CHANGED, this.onParentResize, this);
      p.on(NodeEvent.ANCHOR_CHANGED, this.onParentResize, this);
      this.watchedParent = p;
    }
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this.watchedParent?.targetOff(this);
    this.watchedParent = null;
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // Parent's edges measured from its anchor.
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    // A zero scale counts as 1, which avoids dividing by zero below.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    let w = n.width;
    let h = n.height;
    // Opposite edges stretch the node. Content size is unscaled, so the room is divided by the
    // scale: parent 400, margins 10 and 30, scale 2 give 180, drawn as 360.
    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, (p.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (p.height - this.top - this.bottom) / sy);
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);
    let x = n.x;
    let y = n.y;
    // Left wins over right, and right over centre; after a stretch the left edge alone fixes both
    // sides. With no horizontal flag x is unchanged.
    if (this.isAlignLeft) x = pl + this.left + n.anchorX * w * sx;
    else if (this.isAlignRight) x = pr - this.right - (1 - n.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter) x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w * sx;
    if (this.isAlignBottom) y = pb + this.bottom + n.anchorY * h * sy;
    else if (this.isAlignTop) y = pt - this.top - (1 - n.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter) y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h * sy;
    n.setPosition(x, y, n.z);
  }
}
registerComponent('Widget', Widget);
