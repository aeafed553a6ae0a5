import { Component, instantiate, type Node, registerComponent, ScrollView, sys } from '../engine';

/** A row layout: a layout asset, a layout description or a node to copy. */
export type RowLayout = Parameters<typeof instantiate>[0];

export const SCROLL_HORIZONTAL = 1;
export const SCROLL_VERTICAL = 2;
export type ScrollDirection = typeof SCROLL_HORIZONTAL | typeof SCROLL_VERTICAL;

/**
 * Row views a list's build makes at once where too few were made ahead: each of the game's rows
 * takes about a millisecond to make, and a list's first build made them all in the task that
 * opened its screen (the kitchen upgrades: seven rows, 7 to 8 ms).
 */
export const ROWS_AT_ONCE = 3;

/** The row components the lists draw with, by the name of the row view's root node. */
const ROW_COMPONENTS = new Set(['CellFoodUp', 'CellAch', 'CellKitUp']);

interface RowComponent {
  onItemRender(row: unknown): void;
}

/**
 * A scrolling list that shows any number of rows with a few row views: floor(view / row) + 2 of
 * them. As the content scrolls, the view that has left at one end is moved to the other end and
 * given the next row, one row per scrolling event. The content's origin is its leading edge (its
 * top, or its left for a horizontal list) and a row view's anchor is its centre.
 */
export class ScrollList extends ScrollView {
  /** The row layout every row view is made from. */
  itemPrefab: RowLayout | null = null;
  /** When set, draws a row in place of the row component. */
  onItemRender: ((view: Node, index: number) => void) | null = null;

  /** Length of one row along the scroll direction, measured once at the first build. */
  _itemSize = 0;
  _numItem = 0;
  /** The row views in creation order, used as a ring. */
  _itemArr: Node[] = [];
  /** Where in the ring the view with the last rendered row is. */
  _itemIndex = 0;
  /** The data index of the last rendered row. */
  _dataIndex = 0;
  _dataArr: unknown[] = [];
  _direction: ScrollDirection | 0 = 0;
  /** Gap before the first row, after the last row, and between two rows. */
  _gapNum: number[] | null = null;
  /**
   * Row views made ahead, one a frame while the list is shown, for its next build: a list filled
   * as its screen has slid in would otherwise make all its views in that one frame.
   */
  private _ahead: Node[] = [];
  /** the layout they were made from (a list given another one makes them afresh) */
  private _aheadOf: RowLayout | null = null;
  /** the layout the views of the last build were made from */
  private _itemsOf: RowLayout | null = null;
  /**
   * Row views a build makes at once where too few were made ahead; it makes the others one a
   * frame after (a list's first build, as its screen slides in the first time).
   */
  rowsAtOnce = ROWS_AT_ONCE;
  /** views the last build has yet to make, one a frame; the list does not recycle meanwhile */
  private _owed = 0;

  protected override start(): void {
    this.node.on('scrolling', this.scrollCheck, this);
  }

  protected override onDestroy(): void {
    this.node.off('scrolling', this.scrollCheck, this);
    for (const v of this._ahead) v.destroy();
    this._ahead = [];
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._owed > 0) this.makeOwed();
    else this.makeAhead();
  }

  /** Makes one more view of the last build and gives it its row; the last one catches the rows up with the scroll. */
  private makeOwed(): void {
    const prefab = this.itemPrefab;
    const content = this.content;
    if (!prefab || !content) {
      this._owed = 0;
      return;
    }
    const view = this._ahead.shift() ?? instantiate(prefab);
    content.addChild(view);
    this._itemArr.push(view);
    this.itemRender(view, this._dataIndex + 1 - this._numItem + this._itemArr.length - 1);
    if (--this._owed === 0) this.catchUpRows();
  }

  /**
   * After a build, moves the rendered rows to where the list was left scrolled: the built views
   * start at row 0 while the content keeps its place, so the recycling is run until the rows in
   * view are drawn. The scroll position itself does not change.
   */
  catchUpRows(): void {
    for (let guard = this._dataArr.length; guard > 0; guard--) {
      const before = this._dataIndex;
      this.scrollCheck();
      if (this._dataIndex === before) return;
    }
  }

  /** The most row views a build takes: those the view holds, and one more at each end. */
  private viewsWanted(): number {
    const viewLength = this.alongY ? this.node.height : this.node.width;
    // (before the first build measures the row, the first view made ahead tells)
    const first = this._ahead[0];
    const size = this._itemSize || (first ? (this.alongY ? first.height : first.width) : 0);
    return size > 0 ? Math.min(Math.floor(viewLength / size) + 2, 64) : 1;
  }

  private makeAhead(): void {
    const prefab = this.itemPrefab;
    if (prefab !== this._aheadOf) {
      for (const v of this._ahead) v.destroy();
      this._ahead = [];
      this._aheadOf = prefab;
    }
    if (!prefab || this._ahead.length >= this.viewsWanted()) return;
    this._ahead.push(instantiate(prefab));
  }

  /** Shows these rows, rebuilding the row views from data index 0. */
  setDataList(rows: unknown[], direction: ScrollDirection = SCROLL_VERTICAL, gaps: number[] | null = null): void {
    this._dataArr = rows;
    this._direction = direction;
    this._gapNum = gaps;
    this.createItem();
  }

  /** True unless the latest rows were given as a horizontal list. */
  private get alongY(): boolean {
    return this._direction !== SCROLL_HORIZONTAL;
  }

  private gap(i: 0 | 1 | 2): number {
    return this._gapNum?.[i] || 0;
  }

  private createItem(): void {
    const content = this.content!;
    const prefab = this.itemPrefab;
    if (!prefab) {
      sys.logger.error(`ScrollList on "${this.node.name}" has no row layout`);
      return;
    }
    const viewLength = this.alongY ? this.node.height : this.node.width;
    if (this._itemSize === 0 || prefab !== this._aheadOf) this.makeAhead();
    if (this._itemSize === 0) {
      const probe = this._ahead[0]!;
      this._itemSize = this.alongY ? probe.height : probe.width;
    }
    // The views of the last build are given the new rows, so that refilling a list makes and
    // destroys nothing (a list's screen fills it every time it opens); views of another row
    // layout go.
    let kept = this._itemArr;
    this._itemArr = [];
    this._owed = 0;
    if (this._itemsOf !== prefab) {
      for (const v of kept) v.destroy();
      kept = [];
    }
    this._itemsOf = prefab;
    if (!(this._itemSize > 0)) {
      for (const v of kept) v.destroy();
      // A row of no length would take one view per row, however many rows there are.
      sys.logger.error(`ScrollList on "${this.node.name}": its row layout measures ${this._itemSize} along the list; no rows shown`);
      this._itemSize = 0;
      this._numItem = 0;
      this._itemIndex = -1;
      this._dataIndex = -1;
      return;
    }
    const rows = this._dataArr.length;
    this._numItem = Math.min(Math.floor(viewLength / this._itemSize) + 2, rows);
    // (views beyond the rows' need wait with the ones made ahead)
    for (const v of kept.splice(this._numItem)) {
      v.removeFromParent();
      this._ahead.push(v);
    }
    let made = 0;
    for (let i = 0; i < this._numItem; i++) {
      let view = kept[i];
      if (!view) {
        if (this._ahead.length === 0) {
          if (made >= this.rowsAtOnce) {
            this._owed = this._numItem - i;
            break;
          }
          made++;
        }
        view = this._ahead.shift() ?? instantiate(prefab);
        content.addChild(view);
      }
      this._itemArr.push(view);
      this.itemRender(view, i);
    }
    const length = this._itemSize * rows + this.gap(0) + this.gap(1) + this.gap(2) * Math.max(0, rows - 1);
    if (this.alongY) content.setContentSize(content.width, length);
    else content.setContentSize(length, content.height);
    this._itemIndex = this._numItem - 1;
    this._dataIndex = this._numItem - 1;
  }

  /** Draws row `index` into a view (with `onItemRender`, or the view's row component) and places it. */
  private itemRender(view: Node, index: number): void {
    if (this.onItemRender) this.onItemRender(view, index);
    else if (ROW_COMPONENTS.has(view.name)) {
      const row = view.getComponentByName(view.name) as unknown as RowComponent | null;
      row?.onItemRender(this._dataArr[index]);
    }
    this.setPos(view, index);
  }

  /** Distance from the content's leading edge to the centre of row `index`. */
  countPosByIndex(index: number): number {
    return (0.5 + index) * this._itemSize + this.gap(0) + this.gap(2) * index;
  }

  private setPos(view: Node, index: number): void {
    const d = this.countPosByIndex(index);
    if (this.alongY) view.setPosition(0, -d);
    else view.setPosition(d, 0);
  }

  /** On every scrolling event: recycle at most one view toward the side the content moved. */
  scrollCheck(): void {
    if (this._numItem === 0 || this._owed > 0) return;
    const vertical = this.alongY;
    const offset = vertical ? this.getScrollOffset().y : this.getScrollOffset().x;
    const first = this._dataIndex + 1 - this._numItem;
    const edge = first * this._itemSize + this.gap(0) + this.gap(2) * first;
    const forward = vertical ? offset > edge + this._itemSize : offset < -edge - this._itemSize;
    const backward = vertical ? offset < edge : offset > -edge;
    if (forward) {
      if (this._dataIndex + 1 > this._dataArr.length - 1) return;
      this._dataIndex++;
      const next = (this._itemIndex + 1) % this._numItem;
      this.itemRender(this._itemArr[next], this._dataIndex);
      this._itemIndex = next;
    } else if (backward) {
      if (first - 1 < 0) return;
      this.itemRender(this._itemArr[this._itemIndex], first - 1);
      this._dataIndex--;
      this._itemIndex = this._itemIndex === 0 ? this._numItem - 1 : this._itemIndex - 1;
    }
  }

  /** Jumps to a data row: the content scrolls at once so that row's leading edge is at the view's start. */
  scroll2Index(index: number): void {
    this.stopAutoScroll();
    const i = Math.max(0, Math.min(index, this._dataArr.length - this._numItem - 2));
    const offset = this.countPosByIndex(i) - this._itemSize / 2;
    const cur = this.getScrollOffset();
    if (this.alongY) this.scrollToOffset({ x: -cur.x, y: offset }, 0);
    else this.scrollToOffset({ x: offset, y: cur.y }, 0);
    this._itemArr.forEach((view, k) => this.itemRender(view, i + k));
    this._dataIndex = this._numItem - 1 + i;
    this._itemIndex = this._numItem - 1;
  }
}
registerComponent('ScrollList', ScrollList);

/** An empty row component kept with the list; rows of the game's lists do not derive from it. */
export class ScrollListItem extends Component {
  onItemRender(_row: unknown, ..._rest: unknown[]): void {}
}
registerComponent('ScrollListItem', ScrollListItem);
