import { AnimationClip, type Asset, LayoutAsset, SkeletonAsset, SpriteAtlas, SpriteFrame } from './assets';
import { type Component, getComponentClass } from './Component';
import { Node } from './Node';
import { sys } from './services';

/**
 * Layouts ("prefabs"): declarative node trees written as TypeScript modules, instantiated into
 * fresh nodes. A property value may refer to another node of the same layout (`ref`), to a
 * component on one (`refComp`), or to an asset (`pic`, `atlas`, `frame`, `clip`, `skel`,
 * `audio`, `prefab`, `json`); asset references are loaded with the layout.
 */

export interface ComponentSpec {
  type: string;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  z?: number;
  scale?: number | [number, number];
  angle?: number;
  size?: [number, number];
  anchor?: [number, number];
  active?: boolean;
  /** adds an opacity component with this value */
  opacity?: number;
  layer?: number;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

export type AssetKind = 'picture' | 'atlas' | 'clip' | 'skeleton' | 'audio' | 'layout' | 'json';

export interface NodeRef {
  $ref: 'node';
  path: string;
}
export interface CompRef {
  $ref: 'comp';
  path: string;
  type: string;
}
export interface AssetRef {
  $ref: 'asset';
  kind: AssetKind;
  path: string;
  bundle?: string;
}
export interface FrameRef {
  $ref: 'frame';
  atlas: string;
  frame: string;
  bundle?: string;
}
export type Ref = NodeRef | CompRef | AssetRef | FrameRef;

// ---- reference helpers --------------------------------------------------------------------------

/** A node of this layout by its path from the root ("" is the root). */
export const ref = (path: string): NodeRef => ({ $ref: 'node', path });
/** A component (by registered name) on a node of this layout. */
export const refComp = (path: string, type: string): CompRef => ({ $ref: 'comp', path, type });
export const pic = (path: string, bundle?: string): AssetRef => ({ $ref: 'asset', kind: 'picture', path, bundle });
export const atlas = (path: string, bundle?: string): AssetRef => ({ $ref: 'asset', kind: 'atlas', path, bundle });
/** A picture of an atlas folder by frame name. */
export const frame = (atlasPath: string, frameName: string, bundle?: string): FrameRef => ({
  $ref: 'frame',
  atlas: atlasPath,
  frame: frameName,
  bundle,
});
export const clip = (path: string): AssetRef => ({ $ref: 'asset', kind: 'clip', path });
export const skel = (path: string): AssetRef => ({ $ref: 'asset', kind: 'skeleton', path });
export const audio = (path: string): AssetRef => ({ $ref: 'asset', kind: 'audio', path });
export const prefab = (path: string): AssetRef => ({ $ref: 'asset', kind: 'layout', path });
export const json = (path: string, bundle?: string): AssetRef => ({ $ref: 'asset', kind: 'json', path, bundle });

export function isRef(v: unknown): v is Ref {
  return v !== null && typeof v === 'object' && typeof (v as { $ref?: unknown }).$ref === 'string';
}

/** The key under which a layout asset keeps a referenced asset. */
export function refKey(r: AssetRef): string {
  return `${r.bundle ?? ''}:${r.kind}:${r.path}`;
}

// ---- node helpers -------------------------------------------------------------------------------

type NodeOpts = Omit<NodeSpec, 'name' | 'children' | 'components'>;

/** A node: `node(name, { x, y, size, ... }, [child nodes and components, in any order])`. */
export function node(name: string, opts: NodeOpts = {}, items: (NodeSpec | ComponentSpec | null | false | undefined)[] = []): NodeSpec {
  const children: NodeSpec[] = [];
  const components: ComponentSpec[] = [];
  for (const it of items) {
    if (!it) continue;
    if ('type' in it && !('name' in it)) components.push(it as ComponentSpec);
    else children.push(it as NodeSpec);
  }
  return { name, ...opts, components, children };
}

/** A component by registered name with properties. */
export function comp(type: string, props: Record<string, unknown> = {}, enabled?: boolean): ComponentSpec {
  return enabled === undefined ? { type, props } : { type, props, enabled };
}

export function layout(root: NodeSpec): NodeSpec {
  return root;
}

/** Every asset a layout refers to (frames count as their atlas). */
export function collectAssetRefs(tree: NodeSpec): AssetRef[] {
  const out: AssetRef[] = [];
  const walkValue = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    if (isRef(v)) {
      if (v.$ref === 'asset') out.push(v);
      else if (v.$ref === 'frame') out.push({ $ref: 'asset', kind: 'atlas', path: v.atlas, bundle: v.bundle });
      return;
    }
    if (Array.isArray(v)) v.forEach(walkValue);
    else Object.values(v).forEach(walkValue);
  };
  const walk = (n: NodeSpec): void => {
    for (const c of n.components ?? []) walkValue(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(tree);
  return out;
}

/**
 * The pictures a layout shows as it opens: every picture, atlas frame, clip frame and skeleton
 * part that the components of its active nodes name (as far as a component tells which it shows,
 * see `LayoutAware.picturesShown`), and the base pictures of word pictures; and so for the layouts
 * it names too (the rows, buttons, pieces and guests its code makes from them), but for their
 * clips (their code picks which of them plays: a guest holds every guest's). Not whole atlases
 * handed to code, nor what hidden nodes such as templates hold.
 */
export function layoutPictures(layout: LayoutAsset): SpriteFrame[] {
  const out = new Set<SpriteFrame>();
  const walked = new Set<LayoutAsset>();
  const add = (f: SpriteFrame | null | undefined): void => {
    if (!f) return;
    out.add(f);
    if (f.words?.base) out.add(f.words.base);
  };
  const walkLayout = (l: LayoutAsset, nested: boolean): void => {
    if (walked.has(l)) return;
    walked.add(l);
    const walkValue = (v: unknown): void => {
      if (v === null || typeof v !== 'object') return;
      if (isRef(v)) {
        if (v.$ref === 'frame') {
          const a = l.deps.get(refKey({ $ref: 'asset', kind: 'atlas', path: v.atlas, bundle: v.bundle }));
          if (a instanceof SpriteAtlas) add(a.getSpriteFrame(v.frame));
        } else if (v.$ref === 'asset') {
          const a = l.deps.get(refKey(v));
          if (a instanceof SpriteFrame) add(a);
          else if (a instanceof AnimationClip) {
            if (!nested) a.frames.forEach(add);
          } else if (a instanceof SkeletonAsset) a.pictures.forEach(add);
          else if (a instanceof LayoutAsset) walkLayout(a, true);
        }
        return;
      }
      if (Array.isArray(v)) v.forEach(walkValue);
      else Object.values(v).forEach(walkValue);
    };
    const walk = (n: NodeSpec): void => {
      if (n.active === false) return;
      for (const c of n.components ?? []) {
        const cls = getComponentClass(c.type) as unknown as LayoutAware | undefined;
        walkValue(cls?.picturesShown ? cls.picturesShown(c.props ?? {}) : c.props);
      }
      for (const ch of n.children ?? []) walk(ch);
    };
    walk(l.tree);
  };
  walkLayout(layout, false);
  return [...out];
}

/** Components may adjust their properties from the node description (e.g. a sprite on a sized node). */
export interface LayoutAware {
  /** returns the properties to assign, in assignment order */
  layoutDefaults?(tree: NodeSpec, props: Record<string, unknown>): Record<string, unknown>;
  /**
   * The part of its properties that names the pictures it shows now (the rest waits until it is
   * drawn): a component holding one picture per language shows the current one's.
   */
  picturesShown?(props: Record<string, unknown>): unknown;
}

/**
 * Builds a fresh node tree from a layout. The nodes are detached: their components load when the
 * root is added to an active tree. Unknown component names are reported and skipped.
 */
export function instantiate(source: LayoutAsset | NodeSpec | Node): Node {
  if (source instanceof Node) return source.clone();
  const b = new LayoutBuild(source);
  b.step(Infinity);
  return b.root!;
}

/**
 * A layout's node tree built a few nodes at a time (`step`), for a tree made ahead over several
 * tasks: the nodes are made in the layout's order, then the components' properties are set, and
 * the tree is the one `instantiate` builds once `step` has reported it whole.
 */
export class LayoutBuild {
  /** the tree's root, once its first node is made */
  root: Node | null = null;
  private readonly tree: NodeSpec;
  private readonly deps: Map<string, Asset>;
  private readonly byPath = new Map<string, Node>();
  private readonly pending: { comp: Component; props: Record<string, unknown> }[] = [];
  /** the nodes still to make, the next on top, with their paths and parents */
  private readonly todo: { s: NodeSpec; path: string; parent: Node | null }[];
  /** how many components have had their properties set */
  private set = 0;

  constructor(source: LayoutAsset | NodeSpec) {
    this.tree = source instanceof LayoutAsset ? source.tree : source;
    this.deps = source instanceof LayoutAsset ? source.deps : new Map<string, Asset>();
    this.todo = [{ s: this.tree, path: '', parent: null }];
  }

  /** Makes up to `count` more nodes, or sets up to `count` components' properties once all are made; true once the tree is whole. */
  step(count: number): boolean {
    let left = count;
    const todo = this.todo;
    while (todo.length > 0 && left-- > 0) {
      const { s, path, parent } = todo.pop()!;
      const n = this.make(s, path);
      if (parent) parent.addChild(n);
      else this.root = n;
      const kids = s.children ?? [];
      for (let i = kids.length - 1; i >= 0; i--) {
        const ch = kids[i];
        todo.push({ s: ch, path: path === '' ? ch.name : path + '/' + ch.name, parent: n });
      }
    }
    if (todo.length > 0) return false;
    const pending = this.pending;
    while (this.set < pending.length && left-- > 0) {
      const { comp: c, props } = pending[this.set++];
      for (const [k, v] of Object.entries(props)) (c as unknown as Record<string, unknown>)[k] = this.resolve(v);
    }
    return this.set >= pending.length;
  }

  private make(s: NodeSpec, path: string): Node {
    const n = new Node(s.name);
    this.byPath.set(path, n);
    if (s.layer !== undefined) n.layer = s.layer;
    if (s.x !== undefined || s.y !== undefined || s.z !== undefined) n.setPosition(s.x ?? 0, s.y ?? 0, s.z ?? 0);
    if (s.scale !== undefined) {
      if (typeof s.scale === 'number') n.setScale(s.scale, s.scale);
      else n.setScale(s.scale[0], s.scale[1]);
    }
    if (s.angle !== undefined) n.angle = s.angle;
    if (s.size) n.setContentSize(s.size[0], s.size[1]);
    if (s.anchor) n.setAnchorPoint(s.anchor[0], s.anchor[1]);
    if (s.active === false) n._active = false;
    if (s.opacity !== undefined) {
      const Op = getComponentClass('Opacity');
      if (Op) this.pending.push({ comp: n.addComponent(Op), props: { opacity: s.opacity } });
    }
    for (const cs of s.components ?? []) {
      const cls = getComponentClass(cs.type);
      if (!cls) {
        sys.logger.error(`layout ${this.tree.name}: no component named "${cs.type}" on node "${path || s.name}"`);
        continue;
      }
      let props = { ...(cs.props ?? {}) };
      const aware = cls as unknown as LayoutAware;
      if (aware.layoutDefaults) props = aware.layoutDefaults(s, props);
      const c = n.addComponent(cls);
      if (cs.enabled === false) c._enabled = false;
      this.pending.push({ comp: c, props });
    }
    return n;
  }

  private resolve(v: unknown): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (isRef(v)) {
      switch (v.$ref) {
        case 'node':
          return this.byPath.get(v.path) ?? null;
        case 'comp': {
          const n = this.byPath.get(v.path);
          return n ? n.getComponentByName(v.type) : null;
        }
        case 'asset':
          return this.deps.get(refKey(v)) ?? null;
        case 'frame': {
          const a = this.deps.get(refKey({ $ref: 'asset', kind: 'atlas', path: v.atlas, bundle: v.bundle }));
          return a instanceof SpriteAtlas ? a.getSpriteFrame(v.frame) : null;
        }
      }
    }
    if (Array.isArray(v)) return v.map(this.resolve, this);
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = this.resolve(x);
    return out;
  }
}
