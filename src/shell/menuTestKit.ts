/**
 * Test support for the menu screens: stand-ins for the screens the menu leads to (the play
 * screen, the level entry, the store, the tutorial, the cookbook...), each a bare screen on its
 * real layout path that records how it was opened, and the bundles with their layouts in place of
 * the real ones. Only tests import this file, and none of them loads the real screens.
 */
import { bundleIndexes } from '../bundles';
import type { BundleIndex, Node } from '../engine';
import { UILayer } from '../foundation/GameEnums';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { ResourceManager } from '../foundation/ResourceManager';
import { screen } from '../foundation/layoutKit';

/** A stand-in screen: remembers the arguments of every opening. */
export class StandIn extends UIBase {
  shows: unknown[][] = [];
  pages: number[] = [];
  override Show(args: unknown[]): void {
    this.shows.push(args);
  }
  /** The store's page switch. */
  showPage(page: number): void {
    this.pages.push(page);
  }
}

function standIn(layer: UILayer, name: string, order: number) {
  const path = `ui/layer/${name}`;
  const cls = class extends StandIn {};
  Object.defineProperty(cls, 'name', { value: name });
  UIComponent(layer, path, order)(cls);
  return cls;
}

export const UiGame = standIn(UILayer.Normal, 'UiGame', 2);
export const UiChecked = standIn(UILayer.Normal, 'UiChecked', 3);
export const UiStore = standIn(UILayer.Normal, 'UiStore', 4);
export const UiGuide = standIn(UILayer.Top, 'UiGuide', 5);
export const UiCookbook = standIn(UILayer.Normal, 'UiCookbook', 3);
export const UiSignIn = standIn(UILayer.Normal, 'UiSignIn', 3);
export const UiHint = standIn(UILayer.Pop, 'UiHint', 2);
export const UiAchievement = standIn(UILayer.Normal, 'UiAchievement', 3);

const STAND_INS = ['UiGame', 'UiChecked', 'UiStore', 'UiGuide', 'UiCookbook', 'UiSignIn', 'UiHint', 'UiAchievement'];

/** The game's bundles with a bare layout for every stand-in screen. */
export function bundlesWithStandIns(): BundleIndex[] {
  return bundleIndexes().map((b) =>
    b.name !== 'bundle'
      ? b
      : {
          ...b,
          entries: [
            ...b.entries.filter((e) => !STAND_INS.includes(e.path.slice('ui/layer/'.length))),
            ...STAND_INS.map((name) => ({ path: `ui/layer/${name}`, kind: 'layout' as const, data: screen(name, {}, []) })),
          ],
        },
  );
}

/** The stand-in screen of a class, once it has been opened. */
export function standInOf(cls: typeof UiGame): StandIn | null {
  return ResourceManager.Instance.Get(cls) as StandIn | null;
}

/** How many nodes a subtree holds. */
export function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}
