import type { ScrollList } from '../foundation/ScrollList';

/**
 * After a rebuild, moves the rendered rows to where the list was left scrolled: the rebuilt views
 * start at row 0 while the content keeps its place, so the recycling is run until the rows in
 * view are drawn. The scroll position itself does not change.
 */
export function catchUpRows(list: ScrollList): void {
  for (let guard = list._dataArr.length; guard > 0; guard--) {
    const before = list._dataIndex;
    list.scrollCheck();
    if (list._dataIndex === before) return;
  }
}
