/**
 * For tests: stand-ins for the screens around the cookbook and the study (level entry, main
 * menu, top bar, new-item banner, tutorial overlay), each with a minimal layout, through the
 * shared stand-in kit. Only tests import this.
 */
import type { BundleIndex } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { UIBase } from '../foundation/UIBase';
import { UiChecked } from '../play/UiChecked';
import { UiMain } from '../shell/UiMain';
import { UiNewHint } from '../shell/UiNewHint';
import { UiTop } from '../shell/UiTop';
import { useStandIns } from '../testing/standIns';

export { standInAs } from '../testing/standIns';
import { UiGuide } from './UiGuide';

/** The level-entry screen as the cookbook sees it: its level and its recipe strip. */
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
export class StandInMain extends UIBase {
  redRefreshes = 0;
  updateRed(): void {
    this.redRefreshes++;
  }
}

/** The tutorial overlay: records the step of every opening. */
export class StandInGuide extends UIBase {
  steps: unknown[] = [];
  override Show(args: unknown[]): void {
    this.steps.push(args[0]);
  }
}

const bare = (name: string, size?: [number, number]) => (component: string) => ({
  name,
  ...(size ? { size } : {}),
  components: [{ type: component, props: {} }],
  children: [],
});

/** The game's bundles with the stand-ins in place of those screens (the top bar and the banner only as nodes). */
export function bundlesWithStandIns(): BundleIndex[] {
  return useStandIns([
    { screen: UiChecked, cls: StandInChecked },
    { screen: UiMain, cls: StandInMain },
    { screen: UiTop, layout: bare('UiTop', [1500, 220]) },
    { screen: UiNewHint, layout: bare('UiNewHint', [1000, 200]) },
    { screen: UiGuide, cls: StandInGuide, layout: bare('UiGuide') },
  ]);
}
