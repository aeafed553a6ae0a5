/**
 * Test support of the menu and shop screens, through the shared stand-in kit: recording stand-ins
 * for the screens they call (the top bar, the main menu, the result screen, the level entry, the
 * tutorial) with the shop's harness, and the stand-ins of the screens the main menu leads to.
 * Only tests import this module.
 */
import '../screens';
import '../texts';
import { type BundleIndex, comp, node, type Node, type NodeSpec, ref } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { fill } from '../foundation/layoutKit';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIBase } from '../foundation/UIBase';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiGuide } from '../progress/UiGuide';
import { createGameHarness, type GameHarnessOptions } from '../testing/gameHarness';
import { useStandIns } from '../testing/standIns';
import { UiHint } from './UiHint';
import { UiMain } from './UiMain';
import { UiSignIn } from './UiSignIn';
import { UiStore } from './UiStore';
import { UiTop } from './UiTop';

export { standInAs, standInOf } from '../testing/standIns';

/** Everything the shop's stand-ins were asked, in order, as "Screen.operation(args)". */
export const standInLog: string[] = [];

/** The top bar: its markers, its layer of flying icons and its update operations, which save as the real ones do. */
export class StandInTop extends UIBase {
  aNode: Node | null = null;
  cash_pos: Node | null = null;
  coin_pos: Node | null = null;
  energy_pos: Node | null = null;
  updateCash(): void {
    standInLog.push('UiTop.updateCash');
    PlayerData.SaveData('Asset');
  }
  updateCoin(): void {
    standInLog.push('UiTop.updateCoin');
    PlayerData.SaveData('Asset');
  }
  updateEnergy(): void {
    standInLog.push('UiTop.updateEnergy');
    PlayerData.SaveData('Asset');
  }
  updateEnergyMax(): void {
    standInLog.push('UiTop.updateEnergyMax');
    PlayerData.SaveData('Asset');
  }
}

export class StandInMain extends UIBase {
  onChecked(level: number): void {
    standInLog.push(`UiMain.onChecked(${level})`);
  }
  updateRed(): void {
    standInLog.push('UiMain.updateRed');
  }
}

export class StandInOver extends UIBase {}

export class StandInChecked extends UIBase {
  override Hide(): void {
    standInLog.push('UiChecked.Hide');
  }
}

export class StandInGuide extends UIBase {
  override Show(args: unknown[]): void {
    standInLog.push(`UiGuide.Show(${args.join(',')})`);
  }
}

const full = (name: string, component: string, props: Record<string, unknown> = {}, children: NodeSpec[] = []): NodeSpec =>
  node(name, { size: [1500, 3248] }, [fill(), comp(component, props), ...children]);

/** The shop's stand-ins; the top bar's markers sit along its strip at the top. */
function shopStandIns(): BundleIndex[] {
  return useStandIns([
    {
      screen: UiTop,
      cls: StandInTop,
      layout: (c) =>
        full('UiTop', c, { aNode: ref('aNode'), cash_pos: ref('cash_pos'), coin_pos: ref('coin_pos'), energy_pos: ref('energy_pos') }, [
          node('cash_pos', { x: -500, y: 1520 }),
          node('coin_pos', { x: -100, y: 1520 }),
          node('energy_pos', { x: 300, y: 1520 }),
          node('aNode', {}),
        ]),
    },
    { screen: UiMain, cls: StandInMain, layout: (c) => full('UiMain', c) },
    { screen: UiOver, cls: StandInOver, layout: (c) => full('UiOver', c) },
    { screen: UiChecked, cls: StandInChecked, layout: (c) => full('UiChecked', c) },
    { screen: UiGuide, cls: StandInGuide, layout: (c) => node('UiGuide', { size: [10, 10] }, [comp(c)]) },
  ]);
}

/**
 * A game harness for the shop's screens: the real bundles, tables and texts with the stand-ins,
 * and (unless `bar` is false) the top bar open.
 */
export async function shopHarness(opts: GameHarnessOptions & { bar?: boolean } = {}): Promise<Harness> {
  const h = await createGameHarness({ ...opts, bundles: shopStandIns() });
  standInLog.length = 0;
  if (opts.bar !== false) await ResourceManager.Instance.OpenUI(UiTop);
  await h.advance(0.1);
  return h;
}

/** The game's bundles, with recording stand-ins in place of the screens the main menu leads to. */
export function menuStandIns(): BundleIndex[] {
  return useStandIns([UiGame, UiChecked, UiStore, UiGuide, UiCookbook, UiSignIn, UiHint, UiAchievement]);
}

/** How many nodes a subtree holds. */
export function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}
