import type { Node } from './Node';
import { destroyComponent, markBaseComponent, setComponentEnabled } from './lifecycle';
import { engineTimers } from './Scheduler';

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName?: string };

const registry = new Map<string, ComponentClass>();

/**
 * Registers a component class under a name, so that layouts and click handlers can name it.
 * Builds minify class names, so a component's name is always given here, never read from the class.
 */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const prev = registry.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is registered twice`);
  registry.set(name, cls);
  Object.defineProperty(cls, 'componentName', { value: name, configurable: true, writable: false, enumerable: false });
  return cls;
}

/** Class decorator form of `registerComponent`. */
export function component(name: string) {
  return <C extends ComponentClass<any>>(cls: C, _ctx?: unknown): C => {
    registerComponent(name, cls);
    return cls;
  };
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/**
 * The base of every behaviour attached to a node. Lifecycle, in order: `onLoad` on the first
 * activation, `onEnable` each time it becomes enabled in an active tree, `start` before its first
 * `update`, `update(dt)` and `lateUpdate(dt)` every tick while enabled, `onDisable`, `onDestroy`.
 * When a subtree becomes active, every new `onLoad` of the subtree runs (top-down, in order) before
 * any of its `onEnable`s.
 */
export class Component {
  static componentName?: string;

  declare node: Node;
  /** @internal */ declare _enabled: boolean;
  /** @internal */ declare _loaded: boolean;
  /** @internal */ declare _started: boolean;
  /** @internal */ declare _enabledInHierarchy: boolean;
  /** @internal */ declare _destroyed: boolean;

  // The base fields are assigned here rather than declared with values: declared fields of a base
  // class with many subclasses make every construction slow. Same fields, same order.
  constructor() {
    this.node = undefined as unknown as Node;
    this._enabled = true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._destroyed = false;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    setComponentEnabled(this, !!v);
  }

  /** Enabled, on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return (this.constructor as ComponentClass).componentName ?? 'Component';
  }

  // Lifecycle hooks: override what you need.
  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  /** Called every tick while enabled in the hierarchy, when a subclass overrides it. */
  update(_dt: number): void {}
  /** Called every tick after all updates and tweens, when a subclass overrides it. */
  lateUpdate(_dt: number): void {}

  getComponent<T extends Component>(cls: ComponentClass<T> | (abstract new (...a: any[]) => T)): T | null {
    return this.node.getComponent(cls);
  }

  /** Removes the component from its node. */
  destroy(): void {
    destroyComponent(this);
  }

  // Engine timers owned by this component (paused with the director, cleared on destroy).
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    engineTimers.schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    engineTimers.schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    engineTimers.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    engineTimers.unscheduleAllForTarget(this);
  }

  /** @internal lifecycle dispatch from the engine */
  _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    this[hook]();
  }
}

markBaseComponent(Component.prototype);
