import { type Asset, assetManager, BlockInput, Canvas, director, instantiate, LayoutAsset, LayoutBuild, type Node, reportError, sys, wallWait } from '../engine';
import { AssetBundle, UILayer } from './GameEnums';
import type { ScreenClass, UIBase, UIInfo } from './UIBase';
import { Util } from './Util';

const LAYER_NAMES: Record<UILayer, string> = {
  [UILayer.Normal]: 'NormalLayer',
  [UILayer.Pop]: 'PopLayer',
  [UILayer.Top]: 'TopLayer',
};

/**
 * Nodes of a screen made ahead (`Prepare`) in one task: the screen's tree is built a few dozen
 * nodes at a time, each a task of a share of a ms, and the screen made of it in one more, instead
 * of one task of several ms in the frame of the screen before it.
 */
export const PREPARED_NODES_PER_TASK = 50;

/** The screens the hide-and-restore convention never hides, by node name. */
export const NEVER_SET_ASIDE: readonly string[] = ['UiMain', 'UiGame', 'UiTop', 'UiNewHint'];

/**
 * The one screen manager and asset loader. Opens screens by class on their layers (creating each
 * from its layout on first use and keeping it for the run), closes them, tells which are shown,
 * and loads assets, folders and layout lists from the named bundles, quietly: what cannot be
 * loaded yields null.
 */
export class ResourceManager {
  static readonly Instance = new ResourceManager();

  private _canvas: Node | null = null;
  private _layers = new Map<UILayer, Node>();
  private _Infos = new Map<string, UIInfo>();
  private _classes = new Map<string, ScreenClass>();
  private _uiInScene = new Map<string, UIBase>();
  private _openingUI = new Map<string, UIInfo>();
  private _UIHideNumber = 0;
  private _assetLoaded = new Map<string, Asset>();
  /**
   * The screens recorded by the hide-and-restore convention; read and written by callers. A
   * screen closed after it was recorded leaves the record.
   */
  BeforeActiveUIBase: UIBase[] = [];
  /** The record a screen opening over recorded screens keeps to give back when it closes. */
  private _heldRecord: UIBase[] = [];

  get CanvasNode(): Node | null {
    return this._canvas;
  }

  /** Builds "UIRoot" and its three layers under the scene's canvas. */
  CreateLayers(): void {
    const canvas = director.scene?.getComponentInChildren(Canvas)?.node ?? null;
    if (!canvas) {
      sys.logger.error('no canvas in the running scene');
      return;
    }
    this._canvas = canvas;
    const root = Util.CreateFullScreenNode('UIRoot', canvas, canvas.layer);
    this._layers.clear();
    for (const layer of [UILayer.Normal, UILayer.Pop, UILayer.Top]) {
      this._layers.set(layer, Util.CreateFullScreenNode(LAYER_NAMES[layer], root, canvas.layer));
    }
  }

  /** The node of a layer. */
  LayerNode(layer: UILayer): Node | null {
    return this._layers.get(layer) ?? null;
  }

  Register(path: string, info: UIInfo, cls?: ScreenClass): void {
    this._Infos.set(path, info);
    if (cls) this._classes.set(path, cls);
  }

  /**
   * The class registered under the layout path of `cls`: the class itself, or what a test put in
   * its place with `Register`.
   */
  private registered(cls: ScreenClass): ScreenClass {
    return this._classes.get(cls.Info.PrefabPath) ?? cls;
  }

  /** Opens a screen, creating it the first time; see the class notes on cancelled openings. */
  async OpenUI(requested: ScreenClass, ...args: unknown[]): Promise<void> {
    const cls = this.registered(requested);
    const info = cls.Info;
    const path = info.PrefabPath;
    if (this._openingUI.has(path)) return;
    const token = this._UIHideNumber + info.HideNumber;
    this._openingUI.set(path, info);
    try {
      const ui = await this.obtain(cls);
      if (!ui) return;
      if (token === this._UIHideNumber + info.HideNumber) {
        ui.Locked = false;
        if (ui.CustomShow) ui.CustomShow(args);
        else {
          try {
            const r = ui.Show(args);
            if (r instanceof Promise) r.catch((e) => reportError(e, `${path} Show`));
          } catch (e) {
            reportError(e, `${path} Show`);
          }
          ui.node.active = true;
        }
      } else {
        ui.node.active = false;
      }
    } finally {
      this._openingUI.delete(path);
    }
  }

  /** Opens the screen class registered under a class name. */
  async OpenUIName(name: string, ...args: unknown[]): Promise<void> {
    for (const [path, cls] of this._classes) {
      if (path.slice(path.lastIndexOf('/') + 1) === name) return this.OpenUI(cls, ...args);
    }
  }

  private async obtain(cls: ScreenClass): Promise<UIBase | null> {
    const path = cls.Info.PrefabPath;
    const info = this._Infos.get(path) ?? cls.Info;
    const existing = this._uiInScene.get(path);
    if (existing) {
      // Even an existing screen is handed back only after the current run of code.
      await Promise.resolve();
      return existing;
    }
    const asset = await this.layoutOf(path);
    if (!asset) return null;
    // Created meanwhile by another opening path (a concurrent first open of the same screen is
    // refused by the opening mark, but keep the first instance if it ever happens).
    const again = this._uiInScene.get(path);
    if (again) return again;
    return this.make(cls, info, asset);
  }

  /**
   * Makes a screen ahead of its first opening and hides it again at once, so that the opening
   * only shows it: a screen made from its layout (the play screen: thousands of nodes) takes some
   * ms, which would otherwise fall in the very frame that opens it. Its tree is built over tasks
   * of their own (see PREPARED_NODES_PER_TASK). Nothing of the screen's own opening or closing
   * runs (neither `Show` nor `Hide`); a screen made or being opened already is left as it is, and
   * one opened while its tree is built is made by its opening, the tree dropped.
   */
  async Prepare(requested: ScreenClass): Promise<void> {
    const cls = this.registered(requested);
    const path = cls.Info.PrefabPath;
    const info = this._Infos.get(path) ?? cls.Info;
    const made = () => this._uiInScene.has(path) || this._openingUI.has(path);
    if (made()) return;
    const canvas = this._canvas;
    const asset = await this.layoutOf(path);
    if (!asset) return;
    // (opened meanwhile, or its opening under way makes it; or the scene is another one now)
    const gone = () => made() || this._canvas !== canvas;
    if (gone()) return;
    // Each share of the tree, and the screen made of it, in a task of its own.
    const build = new LayoutBuild(asset);
    for (let whole = false; ; whole = build.step(PREPARED_NODES_PER_TASK)) {
      await wallWait(0);
      // (what was built is dropped: its nodes were never in the scene, nor did their components load)
      if (gone()) return;
      if (whole) break;
    }
    const ui = this.make(cls, info, asset, build.root!);
    if (ui) ui.node.active = false;
  }

  /** A screen's layout, once its pictures are drawn where the renderer prepares them ahead. */
  private async layoutOf(path: string): Promise<LayoutAsset | null> {
    const asset = await this.Load(path);
    if (!(asset instanceof LayoutAsset)) return null;
    const prepared = asset.whenPrepared();
    if (prepared) await prepared;
    return asset;
  }

  /** Makes a screen from its layout, or from the tree built from it (`Prepare`), on its layer. */
  private make(cls: ScreenClass, info: UIInfo, asset: LayoutAsset, built?: Node): UIBase | null {
    const path = info.PrefabPath;
    const layerNode = this._layers.get(info.Layer);
    if (!layerNode) return null;
    const node = built ?? instantiate(asset);
    node.layer = this._canvas?.layer ?? node.layer;
    layerNode.addChild(node);
    const ui = node.getComponent(cls) as UIBase | null;
    if (!ui) {
      sys.logger.error('Target prefab [' + path + '] has no ui component script');
      // A layout without its screen would lie over its layer and break its ordering: drop it.
      node.destroy();
      return null;
    }
    this._uiInScene.set(path, ui);
    ui.Info = info;
    const mask = Util.CreateFullScreenNode('Mask', node, node.layer);
    mask.addComponent(BlockInput);
    ui.Mask = mask;
    ui.Locked = false;
    this.SortLayerChildren(ui);
    return ui;
  }

  /** Hides a created screen and counts the closing, which cancels an opening under way. */
  CloseUI(requested: ScreenClass, ...args: unknown[]): void {
    const cls = this.registered(requested);
    const ui = this._uiInScene.get(cls.Info.PrefabPath);
    if (!ui) return;
    this.hide(ui, args);
    cls.Info.HideNumber++;
  }

  private hide(ui: UIBase, args: unknown[]): void {
    // A screen recorded for a restore that closes meanwhile stays closed: the restore would show
    // it again without its opening, over whatever is on screen by then.
    if (this.BeforeActiveUIBase.includes(ui)) this.BeforeActiveUIBase = this.BeforeActiveUIBase.filter((u) => u !== ui);
    if (this._heldRecord.includes(ui)) this._heldRecord = this._heldRecord.filter((u) => u !== ui);
    if (ui.CustomHide) {
      ui.CustomHide(args);
      return;
    }
    ui.node.active = false;
    try {
      ui.Hide(args);
    } catch (e) {
      reportError(e, `${ui.Info.PrefabPath} Hide`);
    }
  }

  /**
   * Starts a record of the screens on show (the store's), keeping the record under way (a redirect
   * to the cookbook) to be given back by `ResumeRecord` when the new one has been shown again.
   */
  RecordShown(): void {
    this._heldRecord = this.BeforeActiveUIBase;
    this.BeforeActiveUIBase = this.ActiveInHierarchyUI;
  }

  /**
   * Hides every recorded screen but those the hide-and-restore convention never hides (the menu,
   * the play screen, the bar and the banner), without closing them.
   */
  HideRecorded(): void {
    for (const ui of this.BeforeActiveUIBase) if (!NEVER_SET_ASIDE.includes(ui.node.name)) ui.node.active = false;
  }

  /** Gives back the record kept by `RecordShown`. */
  ResumeRecord(): void {
    this.BeforeActiveUIBase = this._heldRecord;
    this._heldRecord = [];
  }

  /** Hides every created screen but the given one. */
  CloseOther(cls: ScreenClass, ...args: unknown[]): void {
    for (const [path, ui] of this._uiInScene) if (path !== cls.Info.PrefabPath) this.hide(ui, args);
  }

  /** Cancels every opening under way and hides every created screen not on the Top layer. */
  CloseAllUI(...args: unknown[]): void {
    this._UIHideNumber++;
    for (const ui of this._uiInScene.values()) if (ui.Info.Layer !== UILayer.Top) this.hide(ui, args);
  }

  /** Hides every created screen of the Pop layer. */
  CloseAllPOP(...args: unknown[]): void {
    for (const ui of this._uiInScene.values()) if (ui.Info.Layer === UILayer.Pop) this.hide(ui, args);
  }

  /** The created screen, or null before its first creation. */
  Get<T extends UIBase>(cls: ScreenClass<T>): T | null {
    return (this._uiInScene.get(cls.Info.PrefabPath) as T | undefined) ?? null;
  }

  /** The created screen when it is shown, else null. */
  GetShown<T extends UIBase>(cls: ScreenClass<T>): T | null {
    const ui = this.Get(cls);
    return ui && ui.node.activeInHierarchy ? ui : null;
  }

  /** The created screen with this layout path, or null. */
  GetByPath(path: string): UIBase | null {
    return this._uiInScene.get(path) ?? null;
  }

  /** True when the screen has been created and is shown. */
  ActiveInScene(cls: ScreenClass): boolean {
    const ui = this._uiInScene.get(cls.Info.PrefabPath);
    return !!ui && ui.node.activeInHierarchy;
  }

  /** Every created screen that is shown, in order of creation. */
  get ActiveInHierarchyUI(): UIBase[] {
    return [...this._uiInScene.values()].filter((ui) => ui.node.activeInHierarchy);
  }

  /** The shown screens drawn above `ui`: on a higher layer, or later on its own layer. */
  ShownAbove(ui: UIBase): UIBase[] {
    const rank = (u: UIBase): [number, number] => [u.Info.Layer, u.node.getSiblingIndex()];
    const [layer, index] = rank(ui);
    return this.ActiveInHierarchyUI.filter((u) => {
      if (u === ui) return false;
      const [l, i] = rank(u);
      return l > layer || (l === layer && i > index);
    });
  }

  /** Orders a screen's layer by sorting order, ties in their present order (creation order). */
  SortLayerChildren(ui: UIBase): void {
    const layer = ui.node.parent;
    if (!layer) return;
    const ranked = layer.children
      .map((node, i) => ({ node, i, ui: this.screenOf(node) }))
      .filter((e) => e.ui !== null)
      .sort((a, b) => a.ui!.Info.SortingOrder - b.ui!.Info.SortingOrder || a.i - b.i);
    ranked.forEach((e, rank) => e.node.setSiblingIndex(rank));
  }

  private screenOf(node: Node): UIBase | null {
    for (const ui of this._uiInScene.values()) if (ui.node === node) return ui;
    return null;
  }

  /** One asset, cached by path (whichever bundle it came from); null when it cannot be loaded. */
  async Load(path: string, bundle: string = AssetBundle.Default): Promise<Asset | null> {
    const b = await assetManager.loadBundle(bundle);
    const hit = this._assetLoaded.get(path);
    if (hit) return hit;
    if (!b) return null;
    const asset = await b.load(path);
    if (asset) this._assetLoaded.set(path, asset);
    return asset;
  }

  /** Every asset under a folder ("" is the whole bundle), or null. */
  async LoadDir(dir: string, bundle: string = AssetBundle.Default): Promise<Asset[] | null> {
    const b = await assetManager.loadBundle(bundle);
    if (!b) return null;
    return b.loadDir(dir);
  }

  /** Loads the paths, reporting (finished, total); completes whether or not every one arrived. */
  async Preload(paths: string[], progress?: (finished: number, total: number) => void, bundle: string = AssetBundle.Default): Promise<void> {
    const b = await assetManager.loadBundle(bundle);
    if (!b) return;
    await b.preload(paths, (f, t) => {
      try {
        progress?.(f, t);
      } catch (e) {
        reportError(e, 'preload progress');
      }
    });
  }

  /** The asset paths the bundle lists under a folder, without loading them. */
  async GetDirWithPath(dir: string, bundle: string = AssetBundle.Default): Promise<string[]> {
    const b = await assetManager.loadBundle(bundle);
    return b ? b.getDirWithPath(dir) : [];
  }

  /** Forgets every screen and asset of a run (a fresh boot in tests). */
  resetForTests(): void {
    this._canvas = null;
    this._layers.clear();
    this._uiInScene.clear();
    this._openingUI.clear();
    this._UIHideNumber = 0;
    this._assetLoaded.clear();
    this.BeforeActiveUIBase = [];
    this._heldRecord = [];
    for (const info of this._Infos.values()) info.HideNumber = 0;
  }
}
