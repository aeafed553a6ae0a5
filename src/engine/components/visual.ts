import type { SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';
import { director } from '../Director';
import type { NodeSpec } from '../Layout';
import { Color } from '../math';
import { Dirty, type Node, NodeEvent } from '../Node';
import type { HitClip } from '../Input';

/** A node's opacity, 0 (invisible) to 255 (opaque); it multiplies down the tree. */
export class Opacity extends Component {
  private _opacity = 255;
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (o === this._opacity) return;
    this._opacity = o;
    this.node?.markDirty(Dirty.OPACITY);
  }
  protected override onEnable(): void {
    this.node.markDirty(Dirty.OPACITY);
  }
  protected override onDisable(): void {
    this.node.markDirty(Dirty.OPACITY);
  }
}
registerComponent('Opacity', Opacity);

/** The opacity a node is drawn with: the product of the opacities from the root down. */
export function effectiveOpacity(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) {
    const c = p.getComponent(Opacity);
    if (c && c.enabledInHierarchy) o *= c.opacity / 255;
  }
  return o;
}

export type SizeMode = 'trimmed' | 'custom' | 'raw';
export type SpriteType = 'simple' | 'sliced';

/**
 * Draws a picture over the node's rectangle. With size mode "trimmed" or "raw" the node takes the
 * picture's size whenever the picture changes; with "custom" the node keeps its size.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _color = Color.WHITE;
  private _grayscale = false;
  private _sizeMode: SizeMode = 'trimmed';
  /** "sliced" keeps the picture's edges (insets) unstretched. */
  type: SpriteType = 'simple';
  /** edge insets for sliced drawing: left, top, right, bottom, in picture units */
  insets: [number, number, number, number] = [0, 0, 0, 0];
  /** mirror the picture horizontally / vertically */
  flipX = false;
  flipY = false;

  /** A sprite on a node the layout gives a size keeps that size. */
  static layoutDefaults(tree: NodeSpec, props: Record<string, unknown>): Record<string, unknown> {
    const mode = props.sizeMode ?? (tree.size ? 'custom' : 'trimmed');
    return { sizeMode: mode, ...props };
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this._sizeMode !== 'custom' && this.node) this.node.setContentSize(f.width, f.height);
    this.node?.markDirty(Dirty.VISUAL);
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    if (m !== 'custom' && this._frame && this.node) this.node.setContentSize(this._frame.width, this._frame.height);
  }

  /** Tint and alpha; assign a new colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.node?.markDirty(Dirty.VISUAL);
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.node?.markDirty(Dirty.VISUAL);
  }

  protected override onEnable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
  protected override onDisable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
}
registerComponent('Sprite', Sprite);

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: cut at the node's size; shrink: smaller font to fit; resize: wrap and grow in height */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** Text on the node. Wrapping uses the node's width; `font` picks the game's font role. */
export class Label extends Component {
  private _string = '';
  fontSize = 40;
  lineHeight = 0;
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'center';
  overflow: Overflow = 'none';
  enableWrapText = true;
  bold = false;
  italic = false;
  /** "body" (the reading face of the current language) or "display" (rounded title face) */
  font: 'body' | 'display' = 'body';
  outlineColor: Color | null = null;
  outlineWidth = 0;
  shadowColor: Color | null = null;
  shadowOffset: [number, number] = [2, -2];
  private _color = Color.WHITE;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === undefined || v === null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.node?.markDirty(Dirty.VISUAL);
    if (this.overflow === 'none' && this.node) this.node.setContentSize(measureText(s, this.fontSize), this.lineHeightOr() * lineCount(s));
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.node?.markDirty(Dirty.VISUAL);
  }

  lineHeightOr(): number {
    return this.lineHeight > 0 ? this.lineHeight : Math.round(this.fontSize * 1.25);
  }

  /** Redraws after style fields were changed directly. */
  refresh(): void {
    this.node?.markDirty(Dirty.VISUAL);
  }

  protected override onEnable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
  protected override onDisable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
}
registerComponent('Label', Label);

/** A rough text width for headless layout (the renderer measures for real). */
export function measureText(s: string, fontSize: number): number {
  let w = 0;
  for (const ch of s.split('\n').reduce((a, b) => (b.length > a.length ? b : a), '')) {
    const c = ch.codePointAt(0) ?? 0;
    w += c > 0x2e80 ? fontSize : c > 0x0e00 && c < 0x0e80 ? fontSize * 0.55 : fontSize * 0.56;
  }
  return Math.ceil(w);
}

function lineCount(s: string): number {
  return s.split('\n').length;
}

/** Swallows every touch over the node's rectangle, so nothing beneath gets it. */
export class BlockInput extends Component {
  private swallow = (e: { stopPropagation(): void }): void => e.stopPropagation();
  protected override onEnable(): void {
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) this.node.on(t, this.swallow, this);
  }
  protected override onDisable(): void {
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) this.node.off(t, this.swallow, this);
  }
}
registerComponent('BlockInput', BlockInput);

/**
 * Clips the node's subtree to its rectangle (or ellipse). Inverted, it cuts a hole instead: the
 * subtree is drawn everywhere except inside the shape, and touches inside the hole pass through
 * to what lies beneath. Hit testing of the shape is by rectangle.
 */
export class Mask extends Component implements HitClip {
  private _inverted = false;
  private _shape: 'rect' | 'ellipse' = 'rect';
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?.markDirty(Dirty.VISUAL);
  }
  get shape(): 'rect' | 'ellipse' {
    return this._shape;
  }
  set shape(v: 'rect' | 'ellipse') {
    this._shape = v;
    this.node?.markDirty(Dirty.VISUAL);
  }
  clipsHit(world: { x: number; y: number }): boolean {
    const inside = this.node.hitTest(world);
    return this._inverted ? !inside : inside;
  }
  protected override onEnable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
  protected override onDisable(): void {
    this.node.markDirty(Dirty.VISUAL);
  }
}
registerComponent('Mask', Mask);

/** Marks the node that fills the visible area; it is kept at the view's size and centre. */
export class Canvas extends Component {
  private fit = (): void => {
    const v = director.view;
    this.node.setContentSize(v.visibleWidth, v.visibleHeight);
    this.node.setPosition(v.visibleWidth / 2, v.visibleHeight / 2);
  };
  protected override onLoad(): void {
    this.node.setAnchorPoint(0.5, 0.5);
    this.fit();
    director.view.onResize(this.fit);
  }
  protected override onDestroy(): void {
    director.view.offResize(this.fit);
  }
}
registerComponent('Canvas', Canvas);
