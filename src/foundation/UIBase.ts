import { Component, type Node, registerComponent } from '../engine';
import { sys } from '../engine/services';
import { UILayer } from './GameEnums';
import { ResourceManager } from './ResourceManager';

/** The record of one screen class: its layer, order, layout path and close counter. */
export class UIInfo {
  /** Count of closings; an opening whose token no longer matches was cancelled by a close. */
  HideNumber = 0;
  constructor(
    public Layer: UILayer,
    public SortingOrder: number,
    public PrefabPath: string,
    public Preload: boolean,
  ) {}
}

/**
 * The base of every screen. The screen manager creates it from its layout on first use and keeps
 * it for the whole run: closing only hides it, and its fields keep their values, so every `Show`
 * sets up whatever it needs. `Show` and `Hide` each get the list of extra arguments.
 */
export class UIBase extends Component {
  /** The record of the class, given by `UIComponent`. */
  declare static Info: UIInfo;
  /** The record its class carries; set by the manager when it creates the screen. */
  Info!: UIInfo;
  /** The input-blocking cover the manager adds as the screen's last child. */
  Mask: Node | null = null;
  private _isLocked = false;

  get Locked(): boolean {
    return this._isLocked;
  }
  /** Shows the cover when true, hides it when false. */
  set Locked(v: boolean) {
    this._isLocked = v;
    if (this.Mask) this.Mask.active = v;
  }

  /** Called by the manager on every opening, with the opening's extra arguments. */
  Show(_args: unknown[]): void | Promise<void> {}

  /** Called by the manager on every closing, with the closing's extra arguments. */
  Hide(_args: unknown[]): void {}

  /** A screen with this replaces "Show, then activate" when it opens. */
  CustomShow?(args: unknown[]): void;
  /** A screen with this replaces "deactivate, then Hide" when it closes. */
  CustomHide?(args: unknown[]): void;

  private _onAppAway: (() => void) | null = null;

  /**
   * Runs `settle` each time the app goes to the background or closes, from the first call on
   * until the screen is destroyed: screens that owe the player something settle it there, so that
   * nothing is lost with the page. Later calls keep the first handler.
   */
  protected settleWhenAppAway(settle: () => void): void {
    if (this._onAppAway) return;
    this._onAppAway = settle;
    sys.appEvents.on('hide', settle);
    sys.appEvents.on('close', settle);
  }

  protected override onDestroy(): void {
    const settle = this._onAppAway;
    if (!settle) return;
    this._onAppAway = null;
    sys.appEvents.off('hide', settle);
    sys.appEvents.off('close', settle);
  }
}

/** A screen class: it carries its record as the static `Info`. */
export type ScreenClass<T extends UIBase = UIBase> = (new () => T) & { Info: UIInfo; componentName?: string };

/**
 * Declares a screen class: gives it its record and registers it with the screen manager (and its
 * class name, the last part of the layout path, as its component name for layouts).
 */
export function UIComponent(layer: UILayer, prefabPath: string, sortingOrder = 0, preload = false) {
  return <C extends new () => UIBase>(cls: C, _ctx?: unknown): C => {
    const info = new UIInfo(layer, sortingOrder, prefabPath, preload);
    Object.defineProperty(cls, 'Info', { value: info, writable: false, enumerable: false, configurable: true });
    registerComponent(prefabPath.slice(prefabPath.lastIndexOf('/') + 1), cls);
    ResourceManager.Instance.Register(prefabPath, info, cls as unknown as ScreenClass);
    return cls;
  };
}

/** A second class declaration that leaves the class as it is. */
export function UILocalization() {
  return <C>(cls: C, _ctx?: unknown): C => cls;
}

registerComponent('UIBase', UIBase);
