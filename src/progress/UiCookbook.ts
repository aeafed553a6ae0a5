import { type EventTouch, type LayoutAsset, type Node, type Opacity, type ScrollView } from '../engine';
import type { CFG_DimSum } from '../foundation/data/CFG_DimSum';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { NEVER_SET_ASIDE, ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { CellCookbook } from './CellCookbook';
import { cookbookTab, paintDelay, splitByTab } from './rules/recipes';
// The components its layout names.
import './layoutComponents';
import { UiChecked } from '../play/UiChecked';
import { UiMain } from '../shell/UiMain';
import { selectTab, TilePool, tilesLacking } from './bookTabs';


/** The tab argument of an opening: a tab number, 0 when absent. */
function tabArg(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The cookbook: every recipe of the game in three tabs of tiles. It unlocks the recipes of the
 * shown tab that the player has reached; a closed box opens the study, a studied recipe its
 * detail. Opened by a redirect (a recipe of a level waits to be studied), its closing shows the
 * screens the redirect hid again.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiCookbook', 2)
export class UiCookbook extends UIBase {
  /** the tile layout */
  cellPfb: LayoutAsset | null = null;
  private tiles = new TilePool(this);
  /** holds the three tab toggles first */
  toggleGroup: Node | null = null;
  /** the body */
  bg: Node | null = null;
  /** the header */
  top: Node | null = null;
  /** one scroll view per tab, in tab order */
  views: ScrollView[] = [];
  /** the backdrop */
  mask: Opacity | null = null;
  /** the recipes of tab 0 (wagashi) */
  _hgzArr: CFG_DimSum[] = [];
  /** the recipes of tab 1 (dim sum) */
  _zhgdArr: CFG_DimSum[] = [];
  /** the recipes of tab 2 (cakes) */
  _xstdArr: CFG_DimSum[] = [];

  /** Arguments: the tab (0 when absent), then a callback run once the screen has slid in. */
  override Show(args: unknown[]): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    // The tiles of the tabs are made ahead, a few a frame, from the slide-in on.
    const rows = splitByTab(ConfigTable.mDimSum.values(), (r) => cookbookTab(r.index)).map((l) => l.length);
    this.tiles.fill(this.cellPfb, () => tilesLacking(this.views, rows));
    const arrived = (): void => {
      const callback = args[1];
      if (typeof callback === 'function') callback();
      this.init(tabArg(args[0]));
    };
    if (this.bg) UtilsAnim.Instance.layerAnim('in', this.bg, this.top, this.mask, arrived);
    else arrived();
  }

  override Hide(): void {}

  /** Rebuilds the tab lists from the recipe table and shows `tab`. */
  init(tab: number): void {
    const [hgz, zhgd, xstd] = splitByTab(ConfigTable.mDimSum.values(), (r) => cookbookTab(r.index));
    this._hgzArr = hgz;
    this._zhgdArr = zhgd;
    this._xstdArr = xstd;
    this.showPag(tab);
  }

  /** Selects a tab and fills its grid; a number that is no tab shows none. */
  showPag(tab: number): void {
    selectTab(this.toggleGroup, this.views, tab);
    const lists = [this._hgzArr, this._zhgdArr, this._xstdArr];
    if (tab === 0 || tab === 1 || tab === 2) this.initView(tab, lists[tab]!);
  }

  /**
   * Fills one tab's grid: one tile per row, tiles added or removed at the end. Every recipe of the
   * list is unlocked first if the player has reached it; then, once the grid has its tiles (tiles
   * not made ahead take a few frames), tile e is painted 0.01 × e s later.
   */
  initView(view: number, rows: CFG_DimSum[]): void {
    const content = this.views[view]?.content;
    if (!content) return;
    const pass = PlayerData.Game.PassLevel;
    for (const row of rows) row.state = row.CheckState(pass);
    this.tiles.sizeGrid(content, rows.length, this.cellPfb, () =>
      rows.forEach((row, e) => {
        const cell = content.children[e]?.getComponent(CellCookbook);
        if (cell) this.scheduleOnce(() => cell.init(row), paintDelay(e));
      }),
    );
  }

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === BtnTag.Close) this.onClose();
  }

  onTogClick(_event: unknown, data: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.COOKBOOK_EFFECT);
    this.showPag(Number(data));
  }

  /** Leaves the cookbook, showing again the screens a redirect hid; the top bar slides meanwhile. */
  onClose(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const left = (): void => {
      restoreRecorded();
      const rm = ResourceManager.Instance;
      rm.CloseUI(UiCookbook);
      rm.Get(UiMain)?.updateRed();
    };
    if (this.bg) UtilsAnim.Instance.layerAnim('out', this.bg, this.top, this.mask, left);
    else left();
    UtilsAnim.Instance.animTopOpenAndClose();
  }
}

/**
 * Shows again, in the record's order, the screens a redirect recorded and hid, and empties the
 * record; the level-entry screen repaints its recipe strip. The screens a redirect never hides are
 * left alone: they may have closed themselves meanwhile (the new-item banner does), and showing
 * such a screen again would bring it back without its opening.
 */
function restoreRecorded(): void {
  const rm = ResourceManager.Instance;
  const record: UIBase[] = rm.BeforeActiveUIBase;
  if (record.length === 0) return;
  for (const ui of record) {
    // The screens a redirect never hides are left as they are.
    if (NEVER_SET_ASIDE.includes(ui.node.name)) continue;
    ui.node.active = true;
    if (ui === rm.Get(UiChecked)) {
      const entry = ui as UiChecked;
      if (entry.level_data) entry.initMenuSkin(entry.level_data);
    }
  }
  rm.BeforeActiveUIBase = [];
}
