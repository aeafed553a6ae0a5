import { director } from './Director';
import { guarded } from './errors';
import { Node, NodeEvent } from './Node';

/** A touch as the listeners of `touch-start`, `touch-move`, `touch-end` and `touch-cancel` see it. */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  /** Set by a scroll view that has taken the touch over: the touch then ends as a cancel. */
  claimedBy: object | null = null;
  constructor(
    readonly id: number,
    public type: string,
    readonly target: Node,
    /** world position now */
    public location: { x: number; y: number },
    public previousLocation: { x: number; y: number },
    readonly startLocation: { x: number; y: number },
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getLocation(): { x: number; y: number } {
    return { ...this.location };
  }
  /** Movement since the previous event of this touch, in world units. */
  getDelta(): { x: number; y: number } {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
  /** Distance from where the touch began. */
  getTravel(): number {
    return Math.hypot(this.location.x - this.startLocation.x, this.location.y - this.startLocation.y);
  }
}

/** What may clip hit testing of a subtree: a mask decides whether a world point passes. */
export interface HitClip {
  clipsHit(world: { x: number; y: number }): boolean;
}

function clipOf(n: Node): HitClip | null {
  const list = n._components;
  for (let i = 0; i < list.length; i++) {
    const h = list[i] as unknown as Partial<HitClip> & { enabledInHierarchy: boolean };
    if (typeof h.clipsHit === 'function' && h.enabledInHierarchy) return h as HitClip;
  }
  return null;
}

/**
 * The node a world point hits: the top-most active node with touch listeners whose rectangle holds
 * the point, walking the tree in reverse draw order (later children and descendants first). A mask
 * hides the parts of its subtree it clips from hits too.
 */
export function hitTest(root: Node, world: { x: number; y: number }): Node | null {
  return hitIn(root, world);
}

function hitIn(n: Node, world: { x: number; y: number }): Node | null {
  // nothing in this subtree listens to touches: nothing in it can be hit
  if (n._touchInTree === 0 || !n._activeInHierarchy) return null;
  const clip = clipOf(n);
  if (clip && !clip.clipsHit(world)) return null;
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const hit = hitIn(ch[i], world);
    if (hit) return hit;
  }
  if (n._touchListeners > 0 && n.hitTest(world)) return n;
  return null;
}

interface Capture {
  target: Node;
  event: EventTouch;
}

/**
 * Pointer input in world coordinates. A touch goes to the node hit where it starts; it ends on that
 * node as `touch-end` only if the pointer is lifted over the same node (and no scroll view claimed
 * it), otherwise as `touch-cancel`. Events bubble to the ancestors until stopped.
 */
export class Input {
  private captures = new Map<number, Capture>();
  /** Called with each started touch's target (or null), for recorders in tests. */
  onTouchStart: ((target: Node | null, world: { x: number; y: number }) => void) | null = null;

  private root(): Node | null {
    return director.scene;
  }

  hitTest(world: { x: number; y: number }): Node | null {
    const r = this.root();
    return r ? hitTest(r, world) : null;
  }

  pointerDown(id: number, world: { x: number; y: number }): Node | null {
    this.captures.delete(id);
    const target = this.hitTest(world);
    this.onTouchStart?.(target, world);
    if (!target) return null;
    const ev = new EventTouch(id, NodeEvent.TOUCH_START, target, { ...world }, { ...world }, { ...world });
    this.captures.set(id, { target, event: ev });
    guarded('input', () => target.dispatchEvent(NodeEvent.TOUCH_START, ev));
    return target;
  }

  pointerMove(id: number, world: { x: number; y: number }): void {
    const cap = this.captures.get(id);
    if (!cap) return;
    const ev = cap.event;
    ev.previousLocation = ev.location;
    ev.location = { ...world };
    ev.type = NodeEvent.TOUCH_MOVE;
    ev.propagationStopped = false;
    if (!cap.target.isValid) return;
    guarded('input', () => cap.target.dispatchEvent(NodeEvent.TOUCH_MOVE, ev));
  }

  pointerUp(id: number, world: { x: number; y: number }): void {
    const cap = this.captures.get(id);
    if (!cap) return;
    this.captures.delete(id);
    const ev = cap.event;
    ev.previousLocation = ev.location;
    ev.location = { ...world };
    ev.propagationStopped = false;
    if (!cap.target.isValid) return;
    const same = !ev.claimedBy && cap.target.activeInHierarchy && this.hitTest(world) === cap.target;
    ev.type = same ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL;
    guarded('input', () => cap.target.dispatchEvent(ev.type, ev));
  }

  pointerCancel(id: number): void {
    const cap = this.captures.get(id);
    if (!cap) return;
    this.captures.delete(id);
    const ev = cap.event;
    ev.type = NodeEvent.TOUCH_CANCEL;
    ev.propagationStopped = false;
    if (cap.target.isValid) guarded('input', () => cap.target.dispatchEvent(NodeEvent.TOUCH_CANCEL, ev));
  }

  cancelAll(): void {
    for (const id of [...this.captures.keys()]) this.pointerCancel(id);
  }
}

export const input = new Input();
