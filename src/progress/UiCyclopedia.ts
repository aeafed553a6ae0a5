import { type EventTouch, type LayoutAsset, type Node, type Opacity, type ScrollView } from '../engine';
import type { CFG_Cyc } from '../foundation/data/CFG_Cyc';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { CellCyc } from './CellCyc';
import { cycTab } from './rules/cyclopedia';
import { paintDelay, splitByTab } from './rules/recipes';
// The components its layout names.
import './layoutComponents';
import { selectTab, TilePool, tilesLacking } from './bookTabs';

/**
 * The encyclopedia: the entries that head starts are drawn from, in three tabs (dishes,
 * ingredients, items), each found one revealed. It only shows; finding is level play's.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiCyclopedia', 2)
export class UiCyclopedia extends UIBase {
  /** the tile layout */
  cellPfb: LayoutAsset | null = null;
  private tiles = new TilePool(this);
  /** holds the three tab toggles first */
  toggleGroup: Node | null = null;
  /** one scroll view per tab, in tab order */
  views: ScrollView[] = [];
  /** the body */
  bg: Node | null = null;
  /** the header */
  top: Node | null = null;
  /** the backdrop */
  mask: Opacity | null = null;
  uiNode: Node | null = null;
  /** the entries of the three tabs as of the last opening */
  lists: [CFG_Cyc[], CFG_Cyc[], CFG_Cyc[]] = [[], [], []];

  /** Arguments: the tab, 0 when none is given. */
  override Show(args: unknown[]): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    const tab = Number(args[0] ?? 0) || 0;
    // The tiles of the tabs are made ahead, a few a frame, from the slide-in on.
    const rows = splitByTab(ConfigTable.mCyc.values(), (r) => cycTab(r.id)).map((l) => l.length);
    this.tiles.fill(this.cellPfb, () => tilesLacking(this.views, rows));
    if (this.bg) UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask, () => this.init(tab));
    else this.init(tab);
  }

  override Hide(): void {}

  /** Sorts every entry into its tab afresh and shows `tab`. */
  init(tab: number): void {
    this.lists = splitByTab(ConfigTable.mCyc.values(), (r) => cycTab(r.id));
    this.showPag(tab);
  }

  showPag(tab: number): void {
    selectTab(this.toggleGroup, this.views, tab);
    if (tab === 0 || tab === 1 || tab === 2) this.initView(tab, this.lists[tab]);
  }

  /** One tile per entry, added or removed at the end; once the grid has them, tile e is painted 0.01 × e s later. */
  initView(tab: number, rows: CFG_Cyc[]): void {
    const content = this.views[tab]?.content;
    if (!content) return;
    this.tiles.sizeGrid(content, rows.length, this.cellPfb, () =>
      rows.forEach((row, e) => {
        const cell = content.children[e]?.getComponent(CellCyc);
        if (cell) this.scheduleOnce(() => cell.init(row), paintDelay(e));
      }),
    );
  }

  onTogClick(_event: unknown, data: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.COOKBOOK_EFFECT);
    this.showPag(Number(data));
  }

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  /** Leaves the encyclopedia; the top bar stays where it is. */
  onClose(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const left = (): void => ResourceManager.Instance.CloseUI(UiCyclopedia);
    if (this.bg) UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, left);
    else left();
  }
}
