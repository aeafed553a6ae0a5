import { Mat2D, Vec3 } from './math';
import type { Component, ComponentClass } from './Component';
import { activateSubtree, addComponentTo, cloneComponentsInto, deactivateSubtree, destroyComponents } from './lifecycle';

/** Render-dirty bits a renderer reads and clears; CHILD means "something below changed". */
export const enum Dirty {
  TRANSFORM = 1,
  SIZE = 2,
  VISUAL = 4,
  STRUCTURE = 8,
  OPACITY = 16,
  CHILD = 32,
  ALL = 31,
}

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/** Names of the node events the engine emits. */
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  TRANSFORM_CHANGED: 'transform-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
} as const;

const TOUCH_TYPES = new Set<string>([
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
]);

let nextNodeId = 1;

/**
 * Scratch space for world matrices (a, b, c, d, tx, ty), so that the world-space helpers allocate
 * nothing. The arithmetic is that of `Mat2D` step for step, so results are the same to the bit.
 */
const W = new Float64Array(6);

/**
 * A node of the scene tree. Position is relative to the parent's origin, y points up, angles are
 * degrees counter-clockwise. Size and anchor describe the node's own rectangle (its content box),
 * which does not move its children: children are placed from the node's origin.
 */
export class Node {
  readonly id = nextNodeId++;
  name: string;
  /** Render layer bits, kept for layouts that set them; drawing does not depend on it. */
  layer = 1;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _sx = 1;
  private _sy = 1;
  private _sz = 1;
  private _angle = 0;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _valid = true;
  /** @internal */ _rflags: number = Dirty.ALL;
  /** @internal touch listeners registered on this node (for hit testing) */
  _touchListeners = 0;
  /** @internal touch listeners on this node and its descendants (hit testing skips subtrees without) */
  _touchInTree = 0;
  private _listeners: Map<string, Listener[]> | null = null;
  /** Free slot for a back end (the renderer keeps its display object here). */
  renderData: unknown = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- tree ----------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Puts the child at `index` among this node's children, taking it from its old parent. */
  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error('a node cannot be its own ancestor');
    const old = child._parent;
    const wasActive = child._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
      old.markDirty(Dirty.STRUCTURE);
      old.emit(NodeEvent.CHILD_REMOVED, child);
      touchDelta(child._parent, -child._touchInTree);
    }
    child._parent = this;
    touchDelta(this, child._touchInTree);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    this.markDirty(Dirty.STRUCTURE);
    child.markDirty(Dirty.ALL);
    const nowActive = this._activeInHierarchy && child._active;
    if (wasActive && !nowActive) deactivateSubtree(child);
    else if (!wasActive && nowActive) activateSubtree(child);
    this.emit(NodeEvent.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    if (this._activeInHierarchy) deactivateSubtree(this);
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    touchDelta(p, -this._touchInTree);
    this._parent = null;
    p.markDirty(Dirty.STRUCTURE);
    p.emit(NodeEvent.CHILD_REMOVED, this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (i === to) return;
    list.splice(i, 1);
    list.splice(to, 0, this);
    p.markDirty(Dirty.STRUCTURE);
    p.emit(NodeEvent.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names joined by "/" ("" is this node). */
  getChildByPath(path: string): Node | null {
    if (path === '') return this;
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!n) return null;
      if (part === '' || part === '.') continue;
      n = part === '..' ? n._parent : n.getChildByName(part);
    }
    return n;
  }

  /** The first descendant (depth first, in order) with this name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  /** The path of names from the root's child down to this node. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- active state --------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.markDirty(Dirty.STRUCTURE);
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) activateSubtree(this);
      else deactivateSubtree(this);
    }
    this.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform -----------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.transformChanged();
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy of the position; assign a new value to move the node. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') {
      z = x.z ?? this._z;
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    const nz = z ?? this._z;
    if (x === this._x && ny === this._y && nz === this._z) return;
    this._x = x;
    this._y = ny;
    this._z = nz;
    this.transformChanged();
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v !== this._sx) {
      this._sx = v;
      this.transformChanged();
    }
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v !== this._sy) {
      this._sy = v;
      this.transformChanged();
    }
  }

  /** A copy of the scale; assign a new value (a number sets both axes). */
  get scale(): Vec3 {
    return new Vec3(this._sx, this._sy, this._sz);
  }
  set scale(s: { x: number; y: number; z?: number } | number) {
    if (typeof s === 'number') this.setScale(s, s);
    else this.setScale(s.x, s.y, s.z);
  }

  setScale(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') {
      z = x.z;
      y = x.y;
      x = x.x;
    }
    const ny = y ?? x;
    if (x === this._sx && ny === this._sy) {
      if (z !== undefined) this._sz = z;
      return;
    }
    this._sx = x;
    this._sy = ny;
    if (z !== undefined) this._sz = z;
    this.transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.transformChanged();
    }
  }

  /** the angle `_cos` and `_sin` belong to (NaN: none yet) */
  private _trigAngle = NaN;
  private _cos = 1;
  private _sin = 0;

  /** Cosine and sine of the angle into `_cos` and `_sin`, as `Mat2D.fromTRS` works them out. */
  private trig(): void {
    const angle = this._angle;
    if (angle === 0) {
      // cos 0 is 1 and sin of either zero is that zero
      this._cos = 1;
      this._sin = angle;
      return;
    }
    if (angle === this._trigAngle) return;
    this._trigAngle = angle;
    const r = (angle * Math.PI) / 180;
    let cos = Math.cos(r);
    let sin = Math.sin(r);
    if (angle % 90 === 0) {
      cos = Math.round(cos);
      sin = Math.round(sin);
    }
    this._cos = cos;
    this._sin = sin;
  }

  /** This node's world matrix into `W`: the local matrices multiplied from the parent's side. */
  private worldInto(): void {
    this.trig();
    let a = this._cos * this._sx;
    let b = this._sin * this._sx;
    let c = -this._sin * this._sy;
    let d = this._cos * this._sy;
    let tx = this._x;
    let ty = this._y;
    for (let p = this._parent; p; p = p._parent) {
      p.trig();
      const pa = p._cos * p._sx;
      const pb = p._sin * p._sx;
      const pc = -p._sin * p._sy;
      const pd = p._cos * p._sy;
      const na = pa * a + pc * b;
      const nb = pb * a + pd * b;
      const nc = pa * c + pc * d;
      const nd = pb * c + pd * d;
      const ntx = pa * tx + pc * ty + p._x;
      const nty = pb * tx + pd * ty + p._y;
      a = na;
      b = nb;
      c = nc;
      d = nd;
      tx = ntx;
      ty = nty;
    }
    W[0] = a;
    W[1] = b;
    W[2] = c;
    W[3] = d;
    W[4] = tx;
    W[5] = ty;
  }

  /** The parent's world matrix into `W` (identity for a root). */
  private parentWorldInto(): void {
    if (this._parent) this._parent.worldInto();
    else {
      W[0] = 1;
      W[1] = 0;
      W[2] = 0;
      W[3] = 1;
      W[4] = 0;
      W[5] = 0;
    }
  }

  private transformChanged(): void {
    this.markDirty(Dirty.TRANSFORM);
    if (this._listeners?.has(NodeEvent.TRANSFORM_CHANGED)) this.emit(NodeEvent.TRANSFORM_CHANGED);
  }

  // ---- size and anchor -----------------------------------------------------------------------

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._h;
    if (w === this._w && nh === this._h) return;
    this._w = w;
    this._h = nh;
    this.markDirty(Dirty.SIZE);
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get contentSize(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._ax && ay === this._ay) return;
    this._ax = ax;
    this._ay = ay;
    this.markDirty(Dirty.SIZE);
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  // ---- world space ---------------------------------------------------------------------------

  /** The matrix from this node's space to its parent's. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  /** The matrix from this node's space to world space (the scene root's). */
  getWorldMatrix(): Mat2D {
    this.worldInto();
    return new Mat2D(W[0], W[1], W[2], W[3], W[4], W[5]);
  }

  get worldPosition(): Vec3 {
    this.parentWorldInto();
    const x = this._x;
    const y = this._y;
    return new Vec3(W[0] * x + W[2] * y + W[4], W[1] * x + W[3] * y + W[5], this._z + this.parentWorldZ());
  }
  set worldPosition(w: { x: number; y: number; z?: number }) {
    this.setWorldPosition(w.x, w.y, w.z);
  }

  setWorldPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') {
      z = x.z;
      y = x.y;
      x = x.x;
    }
    // a root's parent space is world space: the identity, used as it is
    this.parentWorldInto();
    if (this._parent) invertW();
    const wy = y ?? 0;
    this.setPosition(W[0] * x + W[2] * wy + W[4], W[1] * x + W[3] * wy + W[5], z === undefined ? this._z : z - this.parentWorldZ());
  }

  private parentWorldZ(): number {
    let z = 0;
    for (let p = this._parent; p; p = p._parent) z += p._z;
    return z;
  }

  /** The product of the scales from the root down to this node (ignoring rotation). */
  get worldScale(): Vec3 {
    let sx = this._sx;
    let sy = this._sy;
    for (let p = this._parent; p; p = p._parent) {
      sx *= p._sx;
      sy *= p._sy;
    }
    return new Vec3(sx, sy, 1);
  }

  /** A point of world space in this node's space (relative to its origin, the anchor point). */
  convertToNodeSpaceAR(world: { x: number; y: number; z?: number }): Vec3 {
    this.worldInto();
    invertW();
    const x = world.x;
    const y = world.y;
    return new Vec3(W[0] * x + W[2] * y + W[4], W[1] * x + W[3] * y + W[5], 0);
  }

  /** A point of this node's space in world space. */
  convertToWorldSpaceAR(local: { x: number; y: number; z?: number }): Vec3 {
    this.worldInto();
    const x = local.x;
    const y = local.y;
    return new Vec3(W[0] * x + W[2] * y + W[4], W[1] * x + W[3] * y + W[5], 0);
  }

  /** A point of this node's space in another node's space. */
  convertToNodeSpaceOf(local: { x: number; y: number }, other: Node): Vec3 {
    return other.convertToNodeSpaceAR(this.convertToWorldSpaceAR(local));
  }

  /** This node's content rectangle in its own space. */
  getLocalBounds(): { x: number; y: number; width: number; height: number } {
    return { x: -this._ax * this._w, y: -this._ay * this._h, width: this._w, height: this._h };
  }

  /** The axis-aligned world box around this node's content rectangle. */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const b = this.getLocalBounds();
    const m = this.getWorldMatrix();
    const pts = [m.apply(b.x, b.y), m.apply(b.x + b.width, b.y), m.apply(b.x, b.y + b.height), m.apply(b.x + b.width, b.y + b.height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return { x: x0, y: y0, width: Math.max(...xs) - x0, height: Math.max(...ys) - y0 };
  }

  /** True when a world point lies inside this node's content rectangle (rotation respected). */
  hitTest(world: { x: number; y: number }): boolean {
    const w = this._w;
    const h = this._h;
    if (w <= 0 || h <= 0) return false;
    this.worldInto();
    invertW();
    const wx = world.x;
    const wy = world.y;
    const px = W[0] * wx + W[2] * wy + W[4];
    const py = W[1] * wx + W[3] * wy + W[5];
    const bx = -this._ax * w;
    const by = -this._ay * h;
    return px >= bx && px <= bx + w && py >= by && py <= by + h;
  }

  // ---- components ----------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return addComponentTo(this, cls);
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | (abstract new (...a: any[]) => T)): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | (abstract new (...a: any[]) => T)): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | (abstract new (...a: any[]) => T)): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | (abstract new (...a: any[]) => T)): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  /** A component by its registered name (see `registerComponent`). */
  getComponentByName(name: string): Component | null {
    for (const c of this._components) if ((c.constructor as ComponentClass<Component>).componentName === name) return c;
    return null;
  }

  removeComponent(comp: Component): void {
    comp.destroy();
  }

  // ---- events --------------------------------------------------------------------------------

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.addListener(type, cb, target, false);
  }

  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.addListener(type, cb, target, true);
  }

  private addListener(type: string, cb: (...args: any[]) => void, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once });
    if (TOUCH_TYPES.has(type)) {
      this._touchListeners++;
      touchDelta(this, 1);
    }
  }

  /** Removes a listener; without a callback, every listener of the type (of `target` if given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) {
        list.splice(i, 1);
        if (TOUCH_TYPES.has(type)) {
          this._touchListeners--;
          touchDelta(this, -1);
        }
      }
    }
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }

  /** Emits an event on this node and then on each ancestor until it is stopped. */
  dispatchEvent(type: string, event: { propagationStopped: boolean; currentTarget?: Node | null }): void {
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(type, event);
      if (event.propagationStopped) break;
    }
  }

  // ---- render bookkeeping --------------------------------------------------------------------

  /** Marks what a renderer must refresh, and tells the ancestors that something below changed. */
  markDirty(bits: number): void {
    this._rflags |= bits;
    for (let p = this._parent; p && !(p._rflags & Dirty.CHILD); p = p._parent) p._rflags |= Dirty.CHILD;
  }

  // ---- life ----------------------------------------------------------------------------------

  /** Removes the node from the tree, destroys its components and children; it can't be used again. */
  destroy(): void {
    if (!this._valid) return;
    this.removeFromParent();
    for (const c of [...this._children]) c.destroy();
    destroyComponents(this);
    this._valid = false;
    this._listeners = null;
    touchDelta(this, -this._touchListeners);
    this._touchListeners = 0;
  }

  /** A deep copy of the node, its children and components, detached from any parent. */
  clone(): Node {
    const map = new Map<object, object>();
    const copy = this.cloneTree(map);
    cloneComponentsInto(this, map);
    return copy;
  }

  private cloneTree(map: Map<object, object>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    n.layer = this.layer;
    n._x = this._x;
    n._y = this._y;
    n._z = this._z;
    n._sx = this._sx;
    n._sy = this._sy;
    n._sz = this._sz;
    n._angle = this._angle;
    n._w = this._w;
    n._h = this._h;
    n._ax = this._ax;
    n._ay = this._ay;
    n._active = this._active;
    for (const c of this._children) {
      const cc = c.cloneTree(map);
      cc._parent = n;
      n._children.push(cc);
    }
    return n;
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

/** Inverts the matrix in `W` in place, as `Mat2D.invert` does. */
function invertW(): void {
  const a = W[0];
  const b = W[1];
  const c = W[2];
  const d = W[3];
  const tx = W[4];
  const ty = W[5];
  const det = a * d - b * c;
  if (det === 0) {
    W[0] = 0;
    W[1] = 0;
    W[2] = 0;
    W[3] = 0;
    W[4] = -tx;
    W[5] = -ty;
    return;
  }
  const id = 1 / det;
  W[0] = d * id;
  W[1] = -b * id;
  W[2] = -c * id;
  W[3] = a * id;
  W[4] = (c * ty - d * tx) * id;
  W[5] = (b * tx - a * ty) * id;
}

/** Adds `d` to the touch-listener counts of a node and its ancestors. */
function touchDelta(from: Node | null, d: number): void {
  if (d === 0) return;
  for (let n = from; n; n = n.parent) n._touchInTree += d;
}
