/**
 * Test support of the progress screens. The bench for the list screens' tests: the game harness
 * with the real bundles and tables, a stand-in for the top bar's updates (they save the wallet as
 * the top bar does), and records of what the screens ask of the screens around them (the prompts,
 * the reward pop-up and the tutorial they open, which are not opened, and the main menu's red
 * dots). And stand-ins for the screens around the cookbook and the study (level entry, main menu,
 * tutorial overlay), each with a minimal layout; the top bar and the banner are the game's own.
 * Only tests import this.
 */
import { vi } from 'vitest';
import type { BundleIndex } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScrollList } from '../foundation/ScrollList';
import { createGameHarness } from '../testing/gameHarness';
import '../texts';
import { type ScreenClass, UIBase } from '../foundation/UIBase';
import { UiChecked } from '../play/UiChecked';
import { UiHintAsset } from '../shell/UiHintAsset';
import { UiHintAward } from '../shell/UiHintAward';
import { UiMain } from '../shell/UiMain';
import { useStandIns } from '../testing/standIns';
import { CellAch } from './CellAch';
import { UiGuide } from './UiGuide';

export { standInAs } from '../testing/standIns';

export interface ListBench {
  h: Harness;
  /** The prompts, pop-ups and overlays asked for, by class name, with their arguments. */
  opened: unknown[][];
  /** The top bar's updates, in order ("cash", "coin"). */
  topBar: string[];
  /** How often the main menu was asked to refresh its red dots. */
  mainDots: number;
  /** A log that tests fill from spies to check the order of steps. */
  log: string[];
}

/** The screens whose openings are recorded instead of done. */
const RECORDED: ScreenClass[] = [UiHintAsset, UiHintAward, UiGuide];

/** The bench; the screens in `real` (of those recorded otherwise) are opened as the game has them. */
export async function listBench({ real = [] }: { real?: ScreenClass[] } = {}): Promise<ListBench> {
  const h = await createGameHarness();
  CellAch.resetForTests();
  const rm = ResourceManager.Instance;
  const bench: ListBench = { h, opened: [], topBar: [], mainDots: 0, log: [] };
  const open = rm.OpenUI.bind(rm);
  vi.spyOn(rm, 'OpenUI').mockImplementation(async (cls: ScreenClass, ...args: unknown[]) => {
    if (!RECORDED.includes(cls) || real.includes(cls)) return open(cls, ...args);
    const path = cls.Info.PrefabPath;
    bench.opened.push([path.slice(path.lastIndexOf('/') + 1), ...args]);
  });
  const get = rm.Get.bind(rm);
  const main = { updateRed: () => bench.mainDots++ };
  vi.spyOn(rm, 'Get').mockImplementation(((cls: ScreenClass) => (cls === UiMain ? main : get(cls))) as typeof rm.Get);
  const links = { ...ScreenLinks };
  ScreenLinks.updateTopCash = () => {
    bench.topBar.push('cash');
    bench.log.push('top:cash');
    PlayerData.SaveData('Asset');
  };
  ScreenLinks.updateTopCoin = () => {
    bench.topBar.push('coin');
    bench.log.push('top:coin');
    PlayerData.SaveData('Asset');
  };
  restoreLinks = () => Object.assign(ScreenLinks, links);
  return bench;
}

let restoreLinks: (() => void) | null = null;

/** Puts the real screen links and services back; for afterEach. */
export function endListBench(): void {
  restoreLinks?.();
  restoreLinks = null;
  vi.restoreAllMocks();
}

/** The row views of a list in creation order, with the component that draws them. */
export function rowViews<C>(list: ScrollList, cls: abstract new (...a: never[]) => C): C[] {
  return list.content!.children.map((v) => v.getComponent(cls as never) as C);
}

/** The row views that hold the data row with this id. */
export function viewOf<C extends { data: { id: number } | null }>(list: ScrollList, cls: abstract new (...a: never[]) => C, id: number): C {
  const v = rowViews(list, cls).find((c) => c.data?.id === id);
  if (!v) throw new Error(`no row view shows ${id}`);
  return v;
}

// ---- stand-ins around the cookbook and the study ---------------------------------------------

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

/** The overlay's stand-in layout: a bare root node. */
const bareGuide = (component: string) => ({ name: 'UiGuide', components: [{ type: component, props: {} }], children: [] });

/** The game's bundles with the stand-ins in place of those screens. */
export function bundlesWithStandIns(): BundleIndex[] {
  return useStandIns([
    { screen: UiChecked, cls: StandInChecked },
    { screen: UiMain, cls: StandInMain },
    { screen: UiGuide, cls: StandInGuide, layout: bareGuide },
  ]);
}
