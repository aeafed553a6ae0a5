import { instantiate, type LayoutAsset, type Node, type ScrollView, Toggle } from '../engine';

/** The tabs and tile grids the cookbook and the encyclopedia share. */

/** Checks the toggle of `tab` without its event and shows that tab's grid alone (a number that is no tab shows none). */
export function selectTab(group: Node | null, views: readonly (ScrollView | null)[], tab: number): void {
  const toggles = group?.children.slice(0, 3) ?? [];
  toggles.forEach((n, t) => n.getComponent(Toggle)?.setIsCheckedWithoutNotify(t === tab));
  views.forEach((v, t) => {
    if (v) v.node.active = t === tab;
  });
}

/** Gives a grid `count` tiles, made from the tile layout or removed at the end (none are made without it). */
export function sizeGrid(content: Node, count: number, tile: LayoutAsset | null): void {
  while (content.children.length > count) content.children[content.children.length - 1]!.destroy();
  while (content.children.length < count && tile) content.addChild(instantiate(tile));
}
