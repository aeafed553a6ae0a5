/**
 * For tests: stand-ins for the screens of other areas that the cookbook and the study reach by
 * name (level entry, main menu, top bar, new-item banner, tutorial overlay), each with a minimal
 * layout in memory, and the game's bundles with those layouts added. Only tests import this.
 */
import type { BundleIndex } from '../engine';
import { bundleIndexes } from '../bundles';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { UILayer } from '../foundation/GameEnums';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { screen } from '../foundation/layoutKit';

/** The level-entry screen as the cookbook sees it: its level and its recipe strip. */
@UIComponent(UILayer.Normal, 'ui/layer/UiChecked', 2)
export class StandInChecked extends UIBase {
  level_data: unknown = null;
  /** every `initMenuSkin` call, with its level */
  repaints: unknown[] = [];
  override Show(args: unknown[]): void {
    this.level_data = ConfigTable.mLevel.get(Number(args[0])) ?? null;
  }
  initMenuSkin(level: unknown): void {
    this.repaints.push(level);
  }
}

/** The main menu as the cookbook sees it: its red dots. */
@UIComponent(UILayer.Normal, 'ui/layer/UiMain', 1)
export class StandInMain extends UIBase {
  redRefreshes = 0;
  updateRed(): void {
    this.redRefreshes++;
  }
}

/** The top bar: only its node, which the top-bar slide moves. */
@UIComponent(UILayer.Top, 'ui/layer/UiTop', 2)
export class StandInTop extends UIBase {}

/** The new-item banner. */
@UIComponent(UILayer.Top, 'ui/layer/UiNewHint', 4)
export class StandInNewHint extends UIBase {}

/** The tutorial overlay: records the step of every opening. */
@UIComponent(UILayer.Top, 'ui/layer/UiGuide', 5)
export class StandInGuide extends UIBase {
  steps: unknown[] = [];
  override Show(args: unknown[]): void {
    this.steps.push(args[0]);
  }
}

const LAYOUTS: Record<string, ReturnType<typeof screen>> = {
  'ui/layer/UiChecked': screen('UiChecked', {}, []),
  'ui/layer/UiMain': screen('UiMain', {}, []),
  'ui/layer/UiTop': { name: 'UiTop', size: [1500, 220], components: [{ type: 'UiTop', props: {} }], children: [] },
  'ui/layer/UiNewHint': { name: 'UiNewHint', size: [1000, 200], components: [{ type: 'UiNewHint', props: {} }], children: [] },
  'ui/layer/UiGuide': { name: 'UiGuide', components: [{ type: 'UiGuide', props: {} }], children: [] },
};

/** The game's bundles with the stand-ins' layouts in the default bundle. */
export function bundlesWithStandIns(): BundleIndex[] {
  return bundleIndexes().map((b) =>
    b.name === 'bundle' ? { ...b, entries: [...b.entries, ...Object.entries(LAYOUTS).map(([path, data]) => ({ path, kind: 'layout' as const, data }))] } : b,
  );
}
