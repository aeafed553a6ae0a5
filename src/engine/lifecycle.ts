import type { Component, ComponentClass } from './Component';
import { guarded, reportError } from './errors';
import type { Node } from './Node';
import { engineTimers } from './Scheduler';

/**
 * Component bookkeeping: activation of subtrees, the lists of components to start and to update.
 * The director runs the start, update and late-update phases from here.
 */
class ComponentRunner {
  toStart: Component[] = [];
  updatables: Component[] = [];
  lateUpdatables: Component[] = [];
  private dirtyLists = false;

  add(c: Component): void {
    if (!c._started) this.toStart.push(c);
    const q = c as Component & { __inUpdate?: boolean; __inLate?: boolean };
    const proto = Object.getPrototypeOf(c);
    if (!q.__inUpdate && overrides(proto, 'update')) {
      q.__inUpdate = true;
      this.updatables.push(c);
    }
    if (!q.__inLate && overrides(proto, 'lateUpdate')) {
      q.__inLate = true;
      this.lateUpdatables.push(c);
    }
  }

  remove(_c: Component): void {
    // Removal is lazy: disabled components are skipped and compacted after the phase.
    this.dirtyLists = true;
  }

  startPhase(): void {
    if (this.toStart.length === 0) return;
    const list = this.toStart;
    this.toStart = [];
    for (const c of list) {
      // A component disabled before its first start is queued again when it is enabled.
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      guarded('start', () => c._call('start'));
    }
  }

  updatePhase(dt: number): void {
    const list = this.updatables;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started) {
        try {
          c.update(dt);
        } catch (e) {
          reportError(e, 'update');
        }
      }
    }
  }

  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdatables;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started) {
        try {
          c.lateUpdate(dt);
        } catch (e) {
          reportError(e, 'lateUpdate');
        }
      }
    }
    this.compact();
  }

  compact(): void {
    if (!this.dirtyLists) return;
    this.dirtyLists = false;
    const keep = (list: Component[], flag: '__inUpdate' | '__inLate'): Component[] =>
      list.filter((c) => {
        if (c._enabledInHierarchy) return true;
        (c as unknown as Record<string, boolean>)[flag] = false;
        return false;
      });
    this.updatables = keep(this.updatables, '__inUpdate');
    this.lateUpdatables = keep(this.lateUpdatables, '__inLate');
  }

  /** Forgets every component (a new scene). */
  reset(): void {
    for (const c of [...this.updatables, ...this.lateUpdatables]) {
      (c as unknown as Record<string, boolean>).__inUpdate = false;
      (c as unknown as Record<string, boolean>).__inLate = false;
    }
    this.toStart = [];
    this.updatables = [];
    this.lateUpdatables = [];
  }
}

let baseProto: object | null = null;

/** Tells the runner which prototype is the base component's, whose no-op hooks do not count. */
export function markBaseComponent(proto: object): void {
  baseProto = proto;
}

/** Whether a component class has an update and a late update of its own, by its prototype. */
const hooksOf = new Map<object, { update: boolean; lateUpdate: boolean }>();

function overrides(proto: object, name: 'update' | 'lateUpdate'): boolean {
  // (looked up once a class: a screen enabled holds thousands of components of few classes)
  let hooks = hooksOf.get(proto);
  if (!hooks) {
    const own = (hook: string): boolean => {
      for (let p: object | null = proto; p && p !== baseProto; p = Object.getPrototypeOf(p)) {
        if (Object.prototype.hasOwnProperty.call(p, hook)) return true;
      }
      return false;
    };
    hooks = { update: own('update'), lateUpdate: own('lateUpdate') };
    hooksOf.set(proto, hooks);
  }
  return hooks[name];
}

export const components = new ComponentRunner();

/**
 * Calls a component's lifecycle hook, an error in it reported (not through `guarded`: a subtree
 * enabled or disabled calls thousands of hooks, and that would make a closure each).
 */
function callHook(c: Component, hook: 'onLoad' | 'onEnable' | 'onDisable'): void {
  try {
    c._call(hook);
  } catch (e) {
    reportError(e, hook);
  }
}

function enable(c: Component): void {
  if (c._enabledInHierarchy) return;
  c._enabledInHierarchy = true;
  components.add(c);
  callHook(c, 'onEnable');
}

function disable(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  components.remove(c);
  callHook(c, 'onDisable');
}

function load(c: Component): void {
  if (c._loaded) return;
  c._loaded = true;
  callHook(c, 'onLoad');
}

/** Makes a node (whose parent is active in the hierarchy) and its active descendants active. */
export function activateSubtree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._active || n._activeInHierarchy || !n.isValid) return;
    nodes.push(n);
    for (const ch of n.children) collect(ch);
  };
  collect(root);
  for (const n of nodes) n._activeInHierarchy = true;
  // (a hook may add or take away components: each node's are gone through as they were)
  for (const n of nodes) {
    if (n._components.length === 0) continue;
    for (const c of n._components.slice()) {
      if (n._activeInHierarchy && c._enabled && !c._destroyed) load(c);
    }
  }
  for (const n of nodes) {
    if (n._components.length === 0) continue;
    for (const c of n._components.slice()) {
      if (n._activeInHierarchy && c._enabled && c._loaded && !c._destroyed) enable(c);
    }
  }
}

/** Makes a node and its descendants inactive in the hierarchy. */
export function deactivateSubtree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    for (const ch of n.children) collect(ch);
  };
  collect(root);
  for (const n of nodes) n._activeInHierarchy = false;
  for (const n of nodes) if (n._components.length > 0) for (const c of n._components.slice()) disable(c);
}

export function addComponentTo<T extends Component>(node: Node, cls: ComponentClass<T>): T {
  const c = new cls();
  c.node = node;
  node._components.push(c);
  if (node._activeInHierarchy && c._enabled) {
    load(c);
    if (node._activeInHierarchy && c._enabled && !c._destroyed) enable(c);
  }
  return c;
}

export function setComponentEnabled(c: Component, v: boolean): void {
  if (c._enabled === v || c._destroyed) return;
  c._enabled = v;
  if (!c.node || !c.node._activeInHierarchy) return;
  if (v) {
    load(c);
    if (c._enabled && c.node._activeInHierarchy) enable(c);
  } else disable(c);
}

export function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  disable(c);
  c._destroyed = true;
  engineTimers.unscheduleAllForTarget(c);
  const node = c.node;
  if (node) {
    const i = node._components.indexOf(c);
    if (i >= 0) node._components.splice(i, 1);
  }
  if (c._loaded) guarded('onDestroy', () => c._call('onDestroy'));
}

export function destroyComponents(node: Node): void {
  for (const c of [...node._components]) destroyComponent(c);
}

/**
 * Copies the components of every node of a cloned tree. `map` maps each source node to its
 * copy; fields that point at nodes or components inside the source tree are pointed at the copies.
 */
export function cloneComponentsInto(root: Node, map: Map<object, object>): void {
  const pairs: [Component, Component][] = [];
  const walk = (n: Node): void => {
    const copyNode = map.get(n) as Node;
    for (const c of n._components) {
      const cc = new (c.constructor as ComponentClass)();
      cc.node = copyNode;
      cc._enabled = c._enabled;
      copyNode._components.push(cc);
      map.set(c, cc);
      pairs.push([c, cc]);
    }
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    const m = map.get(v as object);
    if (m) return m;
    if (Array.isArray(v)) return v.map(remap);
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    const cl = (v as { clone?: () => unknown }).clone;
    if (typeof cl === 'function' && !(v as { isValid?: unknown }).isValid) return cl.call(v);
    return v;
  };
  for (const [src, dst] of pairs) {
    for (const key of Object.keys(src)) {
      if (key === 'node' || key.startsWith('_enabled') || key === '_loaded' || key === '_started' || key === '_destroyed') continue;
      if (key.startsWith('__')) continue;
      // Handlers the constructor bound to the copy (touch and event listeners) stay the copy's own.
      if (typeof (dst as unknown as Record<string, unknown>)[key] === 'function') continue;
      (dst as unknown as Record<string, unknown>)[key] = remap((src as unknown as Record<string, unknown>)[key]);
    }
    guarded('onClone', () => (dst as { onCloned?: (from: Component) => void }).onCloned?.(src));
  }
}
