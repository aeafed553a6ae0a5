/**
 * Test support: stand-ins for the screens of other areas that the shop's screens call (the top
 * bar, the main menu, the result screen, the level-entry screen, the tutorial), registered under
 * those screens' layout paths and root names. Each records what was asked of it. Only tests
 * import this module.
 */
import '../screens';
import '../texts';
import { bundleIndexes } from '../bundles';
import { type BundleIndex, comp, type IndexEntry, node, type Node, type NodeSpec, ref, registerComponent } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { createGameHarness, type GameHarnessOptions } from '../testing/gameHarness';
import { UILayer } from '../foundation/GameEnums';
import { fill } from '../foundation/layoutKit';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIBase, UIInfo, type ScreenClass } from '../foundation/UIBase';

/** Everything the stand-ins were asked, in order, as "Screen.operation(args)". */
export const standInLog: string[] = [];

function declare(cls: new () => UIBase, component: string, layer: UILayer, order: number, path: string): void {
  registerComponent(component, cls);
  const info = new UIInfo(layer, order, path, false);
  Object.defineProperty(cls, 'Info', { value: info, writable: false, enumerable: false, configurable: true });
  ResourceManager.Instance.Register(path, info, cls as unknown as ScreenClass);
}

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
declare(StandInTop, 'StandInTop', UILayer.Top, 2, 'ui/layer/UiTop');

export class StandInMain extends UIBase {
  onChecked(level: number): void {
    standInLog.push(`UiMain.onChecked(${level})`);
  }
  updateRed(): void {
    standInLog.push('UiMain.updateRed');
  }
}
declare(StandInMain, 'StandInMain', UILayer.Normal, 2, 'ui/layer/UiMain');

export class StandInOver extends UIBase {}
declare(StandInOver, 'StandInOver', UILayer.Normal, 2, 'ui/layer/UiOver');

export class StandInChecked extends UIBase {
  override Hide(): void {
    standInLog.push('UiChecked.Hide');
  }
}
declare(StandInChecked, 'StandInChecked', UILayer.Normal, 2, 'ui/layer/UiChecked');

export class StandInGuide extends UIBase {
  override Show(args: unknown[]): void {
    standInLog.push(`UiGuide.Show(${args.join(',')})`);
  }
}
declare(StandInGuide, 'StandInGuide', UILayer.Top, 5, 'ui/layer/UiGuide');

const full = (name: string, component: string, props: Record<string, unknown> = {}, children: NodeSpec[] = []): NodeSpec =>
  node(name, { size: [1500, 3248] }, [fill(), comp(component, props), ...children]);

/** The layouts of the stand-ins; the top bar's markers sit along its strip at the top. */
const LAYOUTS: Record<string, NodeSpec> = {
  'ui/layer/UiTop': full('UiTop', 'StandInTop', { aNode: ref('aNode'), cash_pos: ref('cash_pos'), coin_pos: ref('coin_pos'), energy_pos: ref('energy_pos') }, [
    node('cash_pos', { x: -500, y: 1520 }),
    node('coin_pos', { x: -100, y: 1520 }),
    node('energy_pos', { x: 300, y: 1520 }),
    node('aNode', {}),
  ]),
  'ui/layer/UiMain': full('UiMain', 'StandInMain'),
  'ui/layer/UiOver': full('UiOver', 'StandInOver'),
  'ui/layer/UiChecked': full('UiChecked', 'StandInChecked'),
  'ui/layer/UiGuide': node('UiGuide', { size: [10, 10] }, [comp('StandInGuide')]),
};

/** The game's bundles with the stand-in layouts added to the default bundle. */
export function withStandIns(indexes: BundleIndex[]): BundleIndex[] {
  return indexes.map((idx) => {
    if (idx.name !== 'bundle') return idx;
    const extra: IndexEntry[] = Object.entries(LAYOUTS).map(([path, layout]) => ({ path, kind: 'layout', data: layout }));
    return { name: idx.name, entries: [...idx.entries.filter((e) => !(e.path in LAYOUTS)), ...extra] };
  });
}

/**
 * A game harness for the shop's screens: the real bundles, tables and texts with the stand-ins,
 * the advertisement and purchase services as a fresh run has them, and (unless `bar` is false)
 * the top bar open.
 */
export async function shopHarness(opts: GameHarnessOptions & { bar?: boolean } = {}): Promise<Harness> {
  const h = await createGameHarness({ ...opts, bundles: withStandIns(bundleIndexes()) });
  Object.assign(PlatformAd, { _lockInset: false, _lockVideo: false, _succeedCb: null, _errorCb: null, _adTest: false });
  PlatformApi._payTest = true;
  standInLog.length = 0;
  if (opts.bar !== false) await ResourceManager.Instance.OpenUI(StandInTop);
  await h.advance(0.1);
  return h;
}
