/*
 * Drives a `ScrollList` in a test harness and checks which rows its views hold and where they sit
 * after builds, refills, scrolls and jumps. `makeList` puts a list into the harness scene and
 * steps one frame so that it starts; a test then gives it rows with `setDataList` and moves it
 * with `scrollTo`, or emits 'scrolling' itself. `checkWindow` compares the list's ring fields
 * (`_itemArr`, `_itemIndex`, `_dataIndex`) with the rows that `FakeCell` recorded. The harness `h`
 * is made afresh before each test and has to exist before `makeList` runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, comp, Node, node, registerComponent } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { type RowLayout, SCROLL_HORIZONTAL, SCROLL_VERTICAL, ScrollList } from './ScrollList';

/** Stands in for a row component of the game's lists: remembers the row it was given. */
class FakeCell extends Component {
  /**
   * Null until the list draws the view, so `rowOf` throws on a view that was placed but not drawn.
   */
  row: { id: number } | null = null;
  /**
   * Tells a view that was drawn again with the same row from one that was left alone.
   */
  renders = 0;
  onItemRender(row: { id: number }): void {
    this.row = row;
    this.renders++;
  }
}
// The list finds a row component by the name of the view's root node, and draws through it when
// that name is in its own fixed set. 'CellAch' is in the set; a name outside it would leave `row`
// null.
registerComponent('CellAch', FakeCell);

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

const ROW = 100;
/**
 * The size is [width, height], so a horizontal list needs [ROW, 300] to measure 100 along x.
 */
const rowLayout = (name = 'CellAch', size: [number, number] = [600, ROW]): RowLayout => node(name, { size }, [comp(name === 'CellAch' ? 'CellAch' : 'Opacity')]);
/**
 * The id equals the data index, so a view's recorded row tells which index it was drawn with.
 */
const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

/** A list whose view is `length` long; the content's origin is its leading edge. */
function makeList(length: number, horizontal = false, prefab: RowLayout = rowLayout()): ScrollList {
  const n = new Node('list');
  n.setContentSize(horizontal ? length : 600, horizontal ? 300 : length);
  const content = new Node('content');
  if (horizontal) {
    // Row positions count from the content's left edge, which starts at -225 for a view of 450.
    // With the anchor on that edge, a build can widen the content without moving row 0.
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-length / 2, 0);
    content.setContentSize(0, 300);
  } else {
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, length / 2);
    content.setContentSize(600, 0);
  }
  n.addChild(content);
  h.scene.addChild(n);
  const list = n.addComponent(ScrollList);
  list.content = content;
  list.horizontal = horizontal;
  list.vertical = !horizontal;
  // Has to be set before the step below: the list's first frame already makes one view ahead from
  // this layout.
  list.itemPrefab = prefab;
  // (every view of a build made at once, unless a test says otherwise)
  list.rowsAtOnce = Infinity;
  h.step(); // the list starts
  return list;
}

const rowOf = (v: Node): number => v.getComponent(FakeCell)!.row!.id;
const renders = (list: ScrollList): number => list._itemArr.reduce((s, v) => s + v.getComponent(FakeCell)!.renders, 0);

/** How far along its direction the list is scrolled, 0 at the start. */
function along(list: ScrollList, horizontal: boolean): number {
  // For a horizontal list the offset read back goes negative as it scrolls forward, while
  // `scrollToOffset` takes a positive distance. The sign is turned here, so `scrollTo` can pass
  // its target on unchanged.
  const o = list.getScrollOffset();
  return horizontal ? -o.x : o.y;
}

/** Scrolls to `to` in moves of at most `stepLen`, one scrolling event each; checks the window after every move. */
function scrollTo(list: ScrollList, to: number, horizontal = false, stepLen = 37, gaps: [number, number, number] = [0, 0, 0]): void {
  for (let guard = 0; guard < 10000; guard++) {
    const cur = along(list, horizontal);
    if (Math.abs(cur - to) < 1e-6) return;
    // The default move of 37 is shorter than a row of 100, so it crosses at most one row edge and
    // the one recycle per event keeps up. Moves longer than a row would let the window lag and
    // fail `checkWindow`.
    const next = cur + Math.sign(to - cur) * Math.min(stepLen, Math.abs(to - cur));
    list.scrollToOffset(horizontal ? { x: next, y: 0 } : { x: 0, y: next }, 0);
    checkWindow(list, horizontal, gaps);
    if (Math.abs(along(list, horizontal) - next) > 1e-6) return; // clamped at an end
  }
}

/** The views hold consecutive rows in ring order, sit where their rows go, and cover what is visible. */
function checkWindow(list: ScrollList, horizontal: boolean, gaps: [number, number, number]): void {
  const n = list._numItem;
  // With 6 views and 24 as the last rendered row, the first is 24 + 1 - 6 = 19.
  const first = list._dataIndex + 1 - n;
  expect(first).toBeGreaterThanOrEqual(0);
  expect(list._dataIndex).toBeLessThan(list._dataArr.length);
  expect(rowOf(list._itemArr[list._itemIndex])).toBe(list._dataIndex);
  for (let k = 0; k < n; k++) {
    // `_itemIndex` is the slot of the last row, so the slot after it, wrapping round, holds the
    // first. With 6 views and `_itemIndex` 1, the rows run through slots 2, 3, 4, 5, 0, 1.
    const v = list._itemArr[(list._itemIndex + 1 + k) % n];
    expect(rowOf(v)).toBe(first + k);
    const d = (0.5 + first + k) * ROW + gaps[0] + gaps[2] * (first + k);
    if (horizontal) expect([v.x, v.y]).toEqual([d, 0]);
    else expect([v.x, v.y]).toEqual([0, -d]);
  }
  const off = along(list, horizontal);
  const view = horizontal ? list.node.width : list.node.height;
  // The offset may rest in the gap before the first rendered row. With gaps [30, 40, 12], an
  // offset of 131 is past the end of row 0 at 130, so row 1 becomes first although its top is at
  // 142.
  const top = first * ROW + gaps[0] + gaps[2] * first;
  const bottom = (first + n) * ROW + gaps[0] + gaps[2] * (first + n - 1);
  // nothing but a gap shows before the first rendered row
  if (first > 0) expect(top - gaps[2]).toBeLessThanOrEqual(off + 1e-6);
  // Both sides are capped at the end of the last row, because no row can cover the gap after it.
  expect(Math.min(bottom, (list._dataArr.length) * ROW + gaps[0] + gaps[2] * (list._dataArr.length - 1))).toBeGreaterThanOrEqual(
    Math.min(off + view, list._dataArr.length * ROW + gaps[0] + gaps[2] * (list._dataArr.length - 1)) - 1e-6,
  );
}

describe('ScrollList build', () => {
  // The count is floor(length / 100) + 2, capped by the rows: 450 gives 4 + 2 = 6, an exact fit of
  // 400 gives 6 too, and 500 would give 7 but there are three rows.
  it.each([
    [3, 500, 3],
    [100, 450, 6],
    [100, 400, 6],
    [7, 450, 6],
    [0, 450, 0],
  ])('%s rows in a view %s long build %s views', (count, length, views) => {
    const list = makeList(length);
    list.setDataList(rows(count));
    expect(list._numItem).toBe(views);
    expect(list.content!.children).toHaveLength(views);
    expect(list.content!.height).toBe(count * ROW);
    list._itemArr.forEach((v, i) => {
      expect(rowOf(v)).toBe(i);
      expect(v.position.equals({ x: 0, y: -(0.5 + i) * ROW })).toBe(true);
    });
    expect([list._itemIndex, list._dataIndex]).toEqual([views - 1, views - 1]);
  });

  // The window holds rows 0 to 2 and so touches both ends of the data: a step forward finds no row
  // 3, and a step back no row -1.
  it('with fewer rows than the view takes nothing recycles', () => {
    const list = makeList(500);
    list.setDataList(rows(3));
    const before = renders(list);
    for (let i = 0; i < 5; i++) list.scrollToOffset({ x: 0, y: 40 * i }, 0);
    list.node.emit('scrolling', list);
    expect(renders(list)).toBe(before);
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2]);
  });

  it('an empty list builds no views and ignores scrolling', () => {
    const list = makeList(450);
    list.setDataList([]);
    // With no views `scrollCheck` has to return first, as its ring arithmetic takes a remainder by
    // the number of views.
    list.node.emit('scrolling', list);
    expect(list.content!.children).toHaveLength(0);
    expect(list._dataIndex).toBe(-1);
  });

  // 450 / 0 is infinite, so the row count would be the one cap left and 10000 views would be
  // built. The list refuses the build instead, and the scrolling event after it logs nothing more.
  it('a row layout that measures 0 along the list builds no views and logs an error', () => {
    const list = makeList(450, false, rowLayout('CellAch', [600, 0]));
    list.setDataList(rows(10000));
    list.node.emit('scrolling', list);
    expect(list.content!.children).toHaveLength(0);
    expect(list._numItem).toBe(0);
    expect(h.logger.errors()).toHaveLength(1);
  });

  it('a rebuild replaces the views: the content holds just the new ones, the first showing row 0', () => {
    const list = makeList(450);
    list.setDataList(rows(100));
    scrollTo(list, 1234);
    // Two of the six views stay in the content and four are set aside. The build of 50 rows below
    // takes those four back, which makes 2 + 4 = 6 again.
    list.setDataList(rows(2));
    expect(list.content!.children).toHaveLength(2);
    expect(rowOf(list.content!.children[0])).toBe(0);
    list.setDataList(rows(50));
    expect(list.content!.children).toHaveLength(6);
    expect(list.content!.children[0]).toBe(list._itemArr[0]);
    expect(rowOf(list.content!.children[0])).toBe(0);
    // the content was not moved by the rebuild
    expect(list.getScrollOffset().y).toBeCloseTo(1234, 6);
  });

  it('measures the row length once, at the first build', () => {
    const list = makeList(450);
    list.setDataList(rows(10));
    expect(list._itemSize).toBe(ROW);
    // Measured again, a row of 50 would ask for floor(450 / 50) + 2 = 11 views, capped at 10 by
    // the rows. Finding 6 shows that the length of 100 still counts.
    list.itemPrefab = rowLayout('CellAch', [600, 50]);
    list.setDataList(rows(10));
    expect(list._itemSize).toBe(ROW);
    expect(list.content!.children).toHaveLength(6);
  });

  it('draws with onItemRender when set; a view of another name is placed but not drawn', () => {
    const list = makeList(450, false, rowLayout('Plain'));
    list.setDataList(rows(20));
    expect(list._itemArr.map((v) => v.y)).toEqual([-50, -150, -250, -350, -450, -550]);
    h.assertNoErrors();
    const drawn: number[] = [];
    // The callback is tried before the name of the view is looked at, so it also draws views named
    // 'Plain'. It gets the data index, not the row.
    list.onItemRender = (_view, i) => drawn.push(i);
    list.setDataList(rows(20));
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('ScrollList views made ahead', () => {
  const ahead = (list: ScrollList) => (list as unknown as { _ahead: Node[] })._ahead;

  it('makes its row views one a frame while shown, builds from them and makes the next ones', () => {
    const list = makeList(450);
    // The list's first frame made one view, and five of these steps bring it to the 6 that a view
    // of 450 wants; the other steps add none.
    for (let i = 0; i < 10; i++) h.step();
    // Copied, because the build takes the views out of the list's own array.
    const made = [...ahead(list)];
    expect(made).toHaveLength(6);
    expect(made.every((v) => v.parent === null)).toBe(true);
    list.setDataList(rows(40));
    expect(list._itemArr).toEqual(made);
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(ahead(list)).toHaveLength(0);
    h.step();
    expect(ahead(list)).toHaveLength(1);
  });

  it('a refill from the same row layout gives the new rows to the views it has, making and destroying none', () => {
    const list = makeList(450);
    list.setDataList(rows(40));
    const views = [...list._itemArr];
    // Ids moved up by 100 show that the kept views were drawn with the new data and do not still
    // hold the old.
    list.setDataList(rows(30).map(({ id }) => ({ id: id + 100 })));
    expect(list._itemArr).toEqual(views);
    expect(list._itemArr.map(rowOf)).toEqual([100, 101, 102, 103, 104, 105]);
    // fewer rows: the views they do not need wait, whole, for a later build
    list.setDataList(rows(2));
    expect(list._itemArr).toEqual(views.slice(0, 2));
    expect(views.slice(2).every((v) => v.isValid && v.parent === null)).toBe(true);
    list.setDataList(rows(40));
    // Compared as sets: the four waiting views may come back in any order, but no other view may
    // take their place.
    expect(new Set(list._itemArr)).toEqual(new Set(views));
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3, 4, 5]);
    h.assertNoErrors();
  });

  it('makes no more views at once than it may: the others come one a frame, and catch up with a scroll made meanwhile', () => {
    const list = makeList(450);
    list.rowsAtOnce = 2;
    // (two views made ahead: one in the list's first frame, one measured by its first build)
    list.setDataList(rows(40));
    // Two views made ahead and two made at once give four, and two are still owed. `_dataIndex`
    // already counts all six, so a recycle now could reach a ring slot that has no view; the list
    // ignores scrolling until the debt is paid.
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3]);
    expect(list.content!.children).toHaveLength(4);
    list.scrollToOffset({ x: 0, y: 250 }, 0);
    list.node.emit('scrolling', list);
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3]);
    h.step();
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3, 4]);
    h.step();
    expect(list.content!.children).toHaveLength(6);
    // The last owed view is drawn as row 5, then the list recycles until it fits the offset of
    // 250: rows 0 and 1 go, and the window becomes rows 2 to 7.
    checkWindow(list, false, [0, 0, 0]);
    scrollTo(list, 1200);
    scrollTo(list, 0);
    // Scrolling leaves the ring turned by some number of slots, so the rows are sorted before they
    // are compared.
    expect(list._itemArr.map(rowOf).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
    h.assertNoErrors();
  });

  it('makes them afresh from a new row layout', () => {
    const list = makeList(450);
    for (let i = 0; i < 10; i++) h.step();
    // The six waiting views come from the old layout and are destroyed by the build. No build has
    // run before, so the row length is measured from the new layout as well, as 50.
    list.itemPrefab = rowLayout('CellAch', [600, 50]);
    list.setDataList(rows(3));
    expect(list._itemArr.map((v) => v.height)).toEqual([50, 50, 50]);
  });
});

describe('ScrollList recycling', () => {
  it('scrolling to the very end renders the last row and never one past it; back at the top row 0 returns', () => {
    const list = makeList(450);
    list.setDataList(rows(100));
    const seen = new Set<number>();
    list.onItemRender = null;
    // The end offset of 9550 is past the end of row 94 at 9500 and so asks for another step
    // forward. Row 99 is already rendered, so the window stays at rows 94 to 99.
    scrollTo(list, 100 * ROW - 450);
    for (const v of list._itemArr) seen.add(rowOf(v));
    expect(list._dataIndex).toBe(99);
    // more events at the end change nothing
    const atEnd = renders(list);
    for (let i = 0; i < 5; i++) list.node.emit('scrolling', list);
    expect(renders(list)).toBe(atEnd);
    expect(rowOf(list._itemArr[list._itemIndex])).toBe(99);
    // going back, each step recycles the view that held the window's last row into the row before the first
    let backSteps = 0;
    for (let y = along(list, false); y > 0; ) {
      y = Math.max(0, y - 29);
      // Read before the move, since the recycle changes `_itemIndex`.
      const holder = list._itemArr[list._itemIndex];
      const before = list._dataIndex;
      list.scrollToOffset({ x: 0, y }, 0);
      if (list._dataIndex < before) {
        backSteps++;
        expect(rowOf(holder)).toBe(list._dataIndex + 1 - list._numItem);
      }
      checkWindow(list, false, [0, 0, 0]);
    }
    // The first rendered row goes from 94 down to 0, one per recycle.
    expect(backSteps).toBe(94);
    expect(list._dataIndex).toBe(5);
    expect(list._itemArr.map(rowOf).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(seen.has(99)).toBe(true);
  });

  it('a fast scroll moves the window one row per event until it catches up', () => {
    const list = makeList(450);
    list.setDataList(rows(100));
    // However far the jump, it is one scrolling event, so the last rendered row goes from 5 to 6.
    list.scrollToOffset({ x: 0, y: 2000 }, 0);
    expect(list._dataIndex).toBe(6);
    let events = 1;
    while (list._dataIndex < 24 && events < 100) {
      const before = renders(list);
      list.node.emit('scrolling', list);
      // one view re-rendered per event, and no view made or destroyed
      expect(renders(list) - before).toBe(1);
      expect(list.content!.children).toHaveLength(6);
      events++;
    }
    // the first rendered row is the one the view's top edge lies in: 2000 / 100
    expect([list._dataIndex, events]).toEqual([24, 19]);
    // Row 19 runs from 1900 to 2000, and a step forward needs an offset greater than its end. At
    // exactly 2000 the window therefore rests on rows 19 to 24.
    for (let i = 0; i < 5; i++) list.node.emit('scrolling', list);
    expect(list._dataIndex).toBe(24);
    checkWindow(list, false, [0, 0, 0]);
  });

  it('with gaps the content grows by both end gaps and the gaps between rows, and rows sit accordingly', () => {
    const gaps: [number, number, number] = [30, 40, 12];
    const list = makeList(450);
    list.setDataList(rows(100), SCROLL_VERTICAL, gaps);
    // 100 rows have 99 gaps between them: 10000 + 30 + 40 + 1188 = 11258.
    expect(list.content!.height).toBe(100 * ROW + 30 + 40 + 12 * 99);
    expect(list._itemArr[3].y).toBe(-(3.5 * ROW + 30 + 12 * 3));
    scrollTo(list, 4000, false, 37, gaps);
    scrollTo(list, 100 * ROW + 30 + 40 + 12 * 99 - 450, false, 37, gaps);
    expect(list._dataIndex).toBe(99);
    // At offset 0 the view starts before the leading gap of 30, which asks for a step back; the
    // list refuses it because there is no row before row 0.
    scrollTo(list, 0, false, 37, gaps);
    expect(list._dataIndex).toBe(5);
  });

  it('a horizontal list recycles along x and measures its view along its width on every build', () => {
    const list = makeList(450, true, rowLayout('CellAch', [ROW, 300]));
    list.setDataList(rows(40), SCROLL_HORIZONTAL);
    expect(list._numItem).toBe(6);
    expect(list.content!.width).toBe(40 * ROW);
    expect(list._itemArr[2].position.equals({ x: 250, y: 0 })).toBe(true);
    scrollTo(list, 40 * ROW - 450, true);
    expect(list._dataIndex).toBe(39);
    scrollTo(list, 0, true);
    expect(list._dataIndex).toBe(5);
    // The next build asks for floor(820 / 100) + 2 = 10 views, so the ring grows from 6 while the
    // row length stays as it was.
    list.node.width = 820;
    list.setDataList(rows(40), SCROLL_HORIZONTAL, [10, 10, 5]);
    expect(list._numItem).toBe(10);
    expect(list._itemSize).toBe(ROW);
    scrollTo(list, 2000, true, 37, [10, 10, 5]);
  });

  it('scroll2Index jumps there at once and renders from that row, clamped near the end', () => {
    const list = makeList(450);
    list.setDataList(rows(100));
    list.scrollToOffset({ x: 0, y: 1000 }, 0.5);
    h.step();
    expect(list.isAutoScrolling()).toBe(true);
    list.scroll2Index(40);
    expect(list.isAutoScrolling()).toBe(false);
    // Runs past the half second the first scroll would have taken, so an animation still alive
    // would show as a moved offset.
    h.runFor(0.6);
    expect(list.getScrollOffset().y).toBeCloseTo(40 * ROW, 6);
    expect(list._itemArr.map(rowOf)).toEqual([40, 41, 42, 43, 44, 45]);
    expect([list._dataIndex, list._itemIndex]).toEqual([45, 5]);
    checkWindow(list, false, [0, 0, 0]);
    // The highest first row a jump accepts is 100 - 6 - 2 = 92, and a negative index becomes 0.
    list.scroll2Index(1000);
    expect(list._itemArr.map(rowOf)).toEqual([92, 93, 94, 95, 96, 97]);
    list.scroll2Index(-3);
    expect(list._itemArr.map(rowOf)).toEqual([0, 1, 2, 3, 4, 5]);
    // Walking on from the jump checks that the ring fields it reset still fit the recycling that
    // follows.
    scrollTo(list, 3000);
  });

  it('listens to its own scrolling from its start until it is destroyed', () => {
    const list = makeList(450);
    // `makeList` has stepped one frame, which ran the list's `start`. The node is still there
    // after the component is destroyed, so a listener left on it could call into a dead list.
    expect(list.node.hasEventListener('scrolling')).toBe(true);
    list.destroy();
    expect(list.node.hasEventListener('scrolling')).toBe(false);
  });
});
