import { Component, registerComponent } from '../Component';
import { guarded } from '../errors';
import type { EventTouch } from '../Input';
import { clamp } from '../math';
import { Dirty, type Node, NodeEvent } from '../Node';
import { Sprite } from './visual';

/** One entry of a click-handler list: calls `handler` of the component named `component` on `target`. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** Calls each handler with (event, customEventData); missing targets or methods are skipped. */
export function emitHandlers(handlers: readonly ClickHandler[], event: unknown): void {
  for (const h of handlers) {
    if (!h || !h.target || !h.target.isValid) continue;
    const comp = h.target.getComponentByName(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn === 'function') guarded('click', () => (fn as (e: unknown, d?: string) => void).call(comp, event, h.customEventData ?? ''));
  }
}

type TouchHandled = EventTouch & { handledBy?: object };

/**
 * A tappable control: a touch that starts and ends on the node while the button is interactable
 * runs its click handlers and emits "click" on the node. While pressed the renderer draws it a
 * little smaller; `grayWhenDisabled` greys its sprite when not interactable.
 */
export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  /** While set, a tap runs none of `clickEvents`; the list itself stays as it is, open to changes. */
  handlersHeld = false;
  /** draw the target smaller while pressed */
  pressEffect = true;
  grayWhenDisabled = false;
  private _interactable = true;
  /** @internal read by renderers */
  pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.setPressed(false);
    this.applyGray();
  }

  private applyGray(): void {
    if (!this.grayWhenDisabled || !this.node) return;
    const s = this.node.getComponent(Sprite);
    if (s) s.grayscale = !this._interactable;
  }

  private setPressed(v: boolean): void {
    if (this.pressed === v) return;
    this.pressed = v;
    this.node?.markDirty(Dirty.VISUAL);
  }

  private onStart = (e: TouchHandled): void => {
    if (!this._interactable || !this.enabledInHierarchy || e.handledBy) return;
    e.handledBy = this;
    this.setPressed(true);
  };

  private onEnd = (e: TouchHandled): void => {
    if (!this.pressed) return;
    this.setPressed(false);
    if (e.handledBy !== this || !this._interactable || !this.enabledInHierarchy) return;
    this.onClicked(e);
  };

  private onCancel = (): void => {
    this.setPressed(false);
  };

  /** What a click does; toggles extend it. */
  protected onClicked(e: EventTouch | null): void {
    this.runClickHandlers(e);
    this.node.emit('click', this);
  }

  protected runClickHandlers(e: EventTouch | null): void {
    if (!this.handlersHeld) emitHandlers(this.clickEvents, e);
  }

  protected override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.applyGray();
  }

  protected override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.setPressed(false);
  }
}
registerComponent('Button', Button);

/**
 * A button with an on/off state. `checkMark` is shown while checked. In a toggle group, checking
 * one unchecks the others. Setting `isChecked` runs the check handlers and emits "toggle";
 * `setIsCheckedWithoutNotify` changes the state silently.
 */
export class Toggle extends Button {
  checkEvents: ClickHandler[] = [];
  checkMark: Node | null = null;
  /** the node drawn while unchecked, if any */
  uncheckMark: Node | null = null;
  toggleGroup: ToggleGroup | null = null;
  private _checked = false;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.set(v, true);
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(v, false);
  }

  private set(v: boolean, notify: boolean): void {
    v = !!v;
    const group = this.group();
    if (this._checked === v) return;
    if (!v && group && !group.allowSwitchOff && group.checkedCount() <= 1 && notify) return;
    this._checked = v;
    this.showMarks();
    if (v && group) group.onChecked(this);
    if (notify) {
      emitHandlers(this.checkEvents, this);
      this.node?.emit('toggle', this);
      if (group) group.onToggled(this);
    }
  }

  private group(): ToggleGroup | null {
    if (this.toggleGroup) return this.toggleGroup;
    const p = this.node?.parent;
    return p ? p.getComponent(ToggleGroup) : null;
  }

  private showMarks(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
    if (this.uncheckMark) this.uncheckMark.active = !this._checked;
  }

  protected override onLoad(): void {
    this.showMarks();
  }

  protected override onClicked(e: EventTouch | null): void {
    const group = this.group();
    if (this._checked && group && !group.allowSwitchOff) {
      this.runClickHandlers(e);
      return;
    }
    this.isChecked = !this._checked;
    this.runClickHandlers(e);
    this.node.emit('click', this);
  }
}
registerComponent('Toggle', Toggle);

/** Keeps at most one of its toggles checked (its children's toggles and those naming it). */
export class ToggleGroup extends Component {
  allowSwitchOff = false;
  checkEvents: ClickHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  /** @internal */
  onChecked(t: Toggle): void {
    for (const o of this.toggleItems) if (o !== t && o.isChecked) o.setIsCheckedWithoutNotify(false);
  }

  /** @internal */
  onToggled(t: Toggle): void {
    emitHandlers(this.checkEvents, t);
  }
}
registerComponent('ToggleGroup', ToggleGroup);

/** A bar filled to `progress` (0..1): the bar node's length is totalLength x progress. */
export class ProgressBar extends Component {
  private _progress = 0;
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' = 'horizontal';
  totalLength = 0;
  reverse = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (p === this._progress) return;
    this._progress = p;
    this.applyBar();
  }

  private applyBar(): void {
    const bar = this.barSprite;
    if (!bar || !bar.node) return;
    if (bar.sizeMode !== 'custom') bar.sizeMode = 'custom';
    const len = this.totalLength > 0 ? this.totalLength : this.mode === 'horizontal' ? this.node.width : this.node.height;
    const n = bar.node;
    if (this.mode === 'horizontal') n.setContentSize(len * this._progress, n.height);
    else n.setContentSize(n.width, len * this._progress);
    n.markDirty(Dirty.VISUAL);
  }

  protected override onLoad(): void {
    this.applyBar();
  }
}
registerComponent('ProgressBar', ProgressBar);
