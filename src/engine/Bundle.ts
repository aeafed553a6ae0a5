import {
  AnimationClip,
  type Asset,
  JsonAsset,
  LayoutAsset,
  SkeletonAsset,
  type PrebuiltRaster,
  type SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  type WordStyle,
} from './assets';
import { collectAssetRefs, layoutPictures, type NodeSpec, refKey } from './Layout';
import { sys, type AudioClipAsset, wallWait } from './services';

export type EntryKind = 'picture' | 'words' | 'clip' | 'skeleton' | 'audio' | 'json' | 'layout';

/** One file of a bundle as the build's index knows it. */
export interface IndexEntry {
  path: string;
  kind: EntryKind;
  /** pictures: [width, height] */
  size?: [number, number];
  /** pictures and sounds: the file's address */
  url?: string;
  /** pictures: rasters of the SVG drawn when the game was built */
  rasters?: PrebuiltRaster[];
  /** data known at build time (word pictures, clips, skeletons) */
  data?: unknown;
  /** data loaded on demand (tables, layouts) */
  load?: () => Promise<unknown>;
}

export interface BundleIndex {
  name: string;
  entries: IndexEntry[];
}

/** Test controls: delay (in wall-clock ms of `sys.timers`) or fail any path or bundle. */
export interface LoadHooks {
  delayMs?: (path: string, bundle: string) => number;
  fail?: (path: string, bundle: string) => boolean;
  failBundle?: (bundle: string) => boolean;
  /** every request that reaches a bundle */
  onRequest?: (path: string, bundle: string) => void;
}

/**
 * A named set of assets addressed by path. Loads are asynchronous and quiet: what cannot be
 * loaded yields null. Loaded assets stay loaded for the run.
 */
export class Bundle {
  private byPath = new Map<string, IndexEntry>();
  private loaded = new Map<string, Asset>();
  private atlases = new Map<string, SpriteAtlas>();

  constructor(
    readonly name: string,
    entries: IndexEntry[],
    private manager: AssetManager,
  ) {
    for (const e of entries) this.byPath.set(e.path, e);
  }

  has(path: string): boolean {
    return this.byPath.has(path);
  }

  entry(path: string): IndexEntry | undefined {
    return this.byPath.get(path);
  }

  /** The paths of the assets under a folder ("" is the whole bundle), in index order. */
  getDirWithPath(dir: string): string[] {
    const prefix = dir === '' ? '' : dir.replace(/\/$/, '') + '/';
    const out: string[] = [];
    for (const p of this.byPath.keys()) if (p.startsWith(prefix)) out.push(p);
    return out;
  }

  /** The asset at `path`, or the atlas of the pictures directly in the folder `path`; else null. */
  async load(path: string): Promise<Asset | null> {
    return this.deliver(path, () => this.resolve(path));
  }

  /** Every asset under a folder ("" is the whole bundle); null when the folder holds nothing. */
  async loadDir(dir: string): Promise<Asset[] | null> {
    const paths = this.getDirWithPath(dir);
    if (paths.length === 0) return null;
    const got = await Promise.all(paths.map((p) => this.load(p)));
    return got.filter((a): a is Asset => a !== null);
  }

  /** Loads every path, reporting (finished, total) after each one; completes when all are done. */
  async preload(paths: string[], onProgress?: (finished: number, total: number) => void): Promise<void> {
    let finished = 0;
    const total = paths.length;
    await Promise.all(
      paths.map(async (p) => {
        await this.load(p);
        finished++;
        onProgress?.(finished, total);
      }),
    );
  }

  /** The atlas of a folder's pictures, or null when the folder has none. */
  async loadAtlas(folder: string): Promise<SpriteAtlas | null> {
    return this.deliver(folder, () => this.atlasNow(folder));
  }

  /** The already-known picture at a path, synchronously (pictures are known at build time). */
  pictureNow(path: string): SpriteFrame | null {
    const cached = this.loaded.get(path);
    if (cached instanceof SpriteFrame) return cached;
    const e = this.byPath.get(path);
    if (!e || (e.kind !== 'picture' && e.kind !== 'words')) return null;
    const f = this.makePicture(e);
    this.loaded.set(path, f);
    return f;
  }

  /** The atlas of a folder's pictures, synchronously. */
  atlasNow(folder: string): SpriteAtlas | null {
    const hit = this.atlases.get(folder);
    if (hit) return hit;
    const prefix = folder === '' ? '' : folder + '/';
    const frames: SpriteFrame[] = [];
    for (const [p, e] of this.byPath) {
      if ((e.kind === 'picture' || e.kind === 'words') && p.startsWith(prefix) && !p.slice(prefix.length).includes('/')) {
        const f = this.pictureNow(p);
        if (f) frames.push(f);
      }
    }
    if (frames.length === 0) return null;
    const atlas = new SpriteAtlas(folder, frames);
    this.atlases.set(folder, atlas);
    return atlas;
  }

  private async deliver<T>(path: string, make: () => T | Promise<T | null> | null): Promise<T | null> {
    const hooks = this.manager.hooks;
    hooks.onRequest?.(path, this.name);
    const fetch = async (): Promise<T | null> => {
      try {
        return hooks.fail?.(path, this.name) ? null : await make();
      } catch (e) {
        sys.logger.warn(`asset ${this.name}/${path} failed to load`, String(e));
        return null;
      }
    };
    const result = await this.manager.track(fetch());
    const delay = hooks.delayMs?.(path, this.name) ?? 0;
    if (delay > 0) await wallWait(delay);
    return result;
  }

  private async resolve(path: string): Promise<Asset | null> {
    const cached = this.loaded.get(path);
    if (cached) return cached;
    const e = this.byPath.get(path);
    if (!e) return this.atlasNow(path);
    const asset = await this.build(e);
    if (asset) this.loaded.set(path, asset);
    return asset;
  }

  private makePicture(e: IndexEntry): SpriteFrame {
    if (e.kind === 'words') {
      const d = e.data as { width: number; height: number; text: string; style?: WordStyle; base?: string };
      const base = d.base ? this.pictureNow(d.base) : null;
      return new SpriteFrame(e.path, d.width, d.height, null, { text: d.text, style: d.style ?? {}, base });
    }
    const [w, h] = e.size ?? [0, 0];
    return new SpriteFrame(e.path, w, h, e.url ?? null, null, e.rasters ?? []);
  }

  private async build(e: IndexEntry): Promise<Asset | null> {
    switch (e.kind) {
      case 'picture':
      case 'words':
        return this.pictureNow(e.path);
      case 'clip': {
        const d = e.data as { frames: string[]; fps?: number; loop?: boolean };
        const frames = d.frames.map((p) => this.pictureNow(p)).filter((f): f is SpriteFrame => f !== null);
        return new AnimationClip(e.path, frames, d.fps ?? 12, d.loop ?? true);
      }
      case 'skeleton': {
        const d = e.data as SkeletonData;
        const pics = new Map<string, SpriteFrame>();
        for (const part of d.parts) {
          const f = this.pictureNow(part.picture);
          if (f) pics.set(part.picture, f);
        }
        return new SkeletonAsset(e.path, d, pics);
      }
      case 'audio': {
        const a: AudioClipAsset = { kind: 'audio', path: e.path, url: e.url ?? '', duration: 0 };
        return a;
      }
      case 'json': {
        const json = e.load ? await e.load() : e.data;
        return new JsonAsset(e.path, json);
      }
      case 'layout': {
        const mod = e.load ? await e.load() : e.data;
        const tree = ((mod as { default?: NodeSpec }).default ?? mod) as NodeSpec;
        if (!tree || typeof tree !== 'object' || typeof tree.name !== 'string') return null;
        const deps = new Map<string, Asset>();
        for (const ref of collectAssetRefs(tree)) {
          const key = refKey(ref);
          if (deps.has(key)) continue;
          const b = ref.bundle && ref.bundle !== this.name ? await this.manager.loadBundle(ref.bundle) : this;
          if (!b) continue;
          const got = ref.kind === 'atlas' ? await b.loadAtlas(ref.path) : await b.load(ref.path);
          if (got) deps.set(key, got);
        }
        const asset = new LayoutAsset(e.path, tree, deps);
        const m = this.manager;
        if (m.preparePictures || m.fetchPictures) {
          const frames = layoutPictures(asset);
          m.fetchPictures?.(frames);
          asset.preparer = () => m.preparePictures?.(frames) ?? null;
        }
        return asset;
      }
    }
  }
}

/**
 * The bundles of the build, by name. A bundle is loaded on its first request and stays loaded.
 * Keeps the loads in flight so a test harness can wait for them between ticks.
 */
export class AssetManager {
  private indexes = new Map<string, BundleIndex>();
  private bundles = new Map<string, Bundle>();
  hooks: LoadHooks = {};
  private inFlight = new Set<Promise<unknown>>();
  /**
   * Set by a back end that readies pictures ahead of drawing them (the browser's renderer): every
   * layout's pictures are fetched as it loads (`fetchPictures`) and readied to draw, rasterised
   * and uploaded, when its `whenPrepared` is first called (`preparePictures`). Headless there are
   * none.
   */
  fetchPictures: ((frames: SpriteFrame[]) => void) | null = null;
  preparePictures: ((frames: SpriteFrame[]) => Promise<void>) | null = null;

  register(index: BundleIndex): void {
    this.indexes.set(index.name, index);
    this.bundles.delete(index.name);
  }

  registered(name: string): boolean {
    return this.indexes.has(name);
  }

  async loadBundle(name: string): Promise<Bundle | null> {
    const p = (async () => {
      if (this.hooks.failBundle?.(name)) return null;
      let b = this.bundles.get(name);
      if (b) return b;
      const idx = this.indexes.get(name);
      if (!idx) return null;
      b = new Bundle(name, idx.entries, this);
      this.bundles.set(name, b);
      return b;
    })();
    return this.track(p);
  }

  /** A bundle that has been loaded, synchronously. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** @internal the file-reading part of a load, which a harness waits for */
  track<T>(p: Promise<T>): Promise<T> {
    this.inFlight.add(p);
    p.finally(() => this.inFlight.delete(p)).catch(() => undefined);
    return p;
  }

  get pendingCount(): number {
    return this.inFlight.size;
  }

  /**
   * Waits until no file is being read. Loads held back by a test delay are not waited for: they
   * complete when the wall-clock timers reach them.
   */
  async settle(): Promise<void> {
    for (let i = 0; i < 1000 && this.inFlight.size > 0; i++) await Promise.allSettled([...this.inFlight]);
    await nextMacrotask();
  }

  /** Forgets loaded bundles and test hooks (the indexes stay registered). */
  reset(): void {
    this.bundles.clear();
    this.hooks = {};
    this.inFlight.clear();
  }
}

export const assetManager = new AssetManager();

/** Lets every queued promise callback run (setImmediate where there is one: no 1 ms timer floor). */
function nextMacrotask(): Promise<void> {
  const si = (globalThis as { setImmediate?: (cb: () => void) => unknown }).setImmediate;
  return new Promise<void>((r) => (si ? si(r) : setTimeout(r, 0)));
}
