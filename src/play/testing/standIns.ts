import { bundleIndexes } from '../../bundles';
import { type BundleIndex, type IndexEntry, Node, type NodeSpec, tween } from '../../engine';
import { UiDrinkBtn } from '../UiDrinkBtn';
import { UiFoodBtn } from '../UiFoodBtn';
import { PlayerData } from '../../foundation/data/PlayerData';
import { UILayer } from '../../foundation/GameEnums';
import { ResourceManager } from '../../foundation/ResourceManager';
import { UIBase, UIComponent } from '../../foundation/UIBase';
import type { WorldPoint } from '../../foundation/UtilsAnim';

/**
 * Stand-ins for the screens of other areas that the level screens open or call, for tests. Each
 * is registered only while the game has no layout of its own at that path, so tests run against
 * the real screen once it exists. Every opening of any screen is logged in `opened`.
 */

export const opened: { name: string; args: unknown[] }[] = [];
export const calls: string[] = [];

const extraLayouts: IndexEntry[] = [];
let realPaths: Set<string> | null = null;

function isReal(path: string): boolean {
  if (!realPaths) realPaths = new Set(bundleIndexes().flatMap((b) => b.entries.map((e) => e.path)));
  return realPaths.has(path);
}

function standIn<C extends new () => UIBase>(cls: C, layer: UILayer, path: string, tree: NodeSpec, order = 2): void {
  if (isReal(path)) return;
  UIComponent(layer, path, order)(cls);
  extraLayouts.push({ path, kind: 'layout', data: tree });
}

const root = (name: string, children: NodeSpec[] = []): NodeSpec => ({
  name,
  components: [{ type: name }],
  children,
});

/** The top bar: saves what it is asked to update, and lands spent energy after 1.14 s. */
class TopStandIn extends UIBase {
  star_pos: Node | null = null;
  protected override onLoad(): void {
    this.star_pos = this.node.getChildByName('star_pos');
  }
  override Show(): void {}
  expendEnergy(amount: number, _target: WorldPoint, callback: () => void): void {
    PlayerData.Asset.Energy -= amount;
    this.updateEnergy();
    tween({})
      .delay(1.14)
      .call(() => callback())
      .start();
  }
  updateEnergy(): void {
    PlayerData.SaveData('Asset');
  }
  updateCoin(): void {
    PlayerData.SaveData('Asset');
  }
  updateCash(): void {
    PlayerData.SaveData('Asset');
  }
  updateStar(): void {
    PlayerData.SaveData('Game');
  }
}
standIn(TopStandIn, UILayer.Top, 'ui/layer/UiTop', root('UiTop', [{ name: 'star_pos', x: 300, y: 1500 }]));

/** The main menu: opens the level-entry screen as the map does. */
class MainStandIn extends UIBase {
  override Show(): void {}
  updateLevelBtns(level: number): void {
  }
  onChecked(level: number): void {
    void ResourceManager.Instance.OpenUIName('UiChecked', level);
  }
  onUpFood(): void {
  }
  onUpKitchen(): void {
  }
}
standIn(MainStandIn, UILayer.Normal, 'ui/layer/UiMain', root('UiMain'), 1);

/** A screen that only records its openings. */
function recorder(name: string, layer: UILayer): void {
  const cls = class extends UIBase {
    override Show(): void {}
  };
  standIn(cls, layer, `ui/layer/${name}`, root(name));
}
recorder('UiHintAward', UILayer.Pop);
recorder('UiHintAsset', UILayer.Pop);
recorder('UiEvaluate', UILayer.Pop);
recorder('UiGuide', UILayer.Top);
recorder('UiCookbook', UILayer.Normal);
recorder('UiCookbookStudy', UILayer.Top);

/** The game's bundles with the stand-in layouts added. */
export function bundlesWithStandIns(): BundleIndex[] {
  return bundleIndexes().map((b) => (b.name === 'bundle' ? { ...b, entries: [...b.entries, ...extraLayouts] } : b));
}

/** Logs every opening asked of the screen manager, by class name, stand-in or not. */
export function logOpenings(): void {
  const rm = ResourceManager.Instance as ResourceManager & { __logged?: boolean };
  if (rm.__logged) return;
  rm.__logged = true;
  const open = rm.OpenUI.bind(rm);
  rm.OpenUI = (cls, ...args) => {
    const path = cls.Info.PrefabPath;
    opened.push({ name: path.slice(path.lastIndexOf('/') + 1), args });
    return open(cls, ...args);
  };
}

/** Records the calls a test watches on the top bar and the main menu (stand-ins or the game's own) in `calls`. */
export async function watchMenus(): Promise<void> {
  const rm = ResourceManager.Instance;
  const watched: [string, string[]][] = [
    ['ui/layer/UiTop', ['expendEnergy', 'updateStar']],
    ['ui/layer/UiMain', ['updateLevelBtns', 'onChecked', 'onUpFood', 'onUpKitchen']],
  ];
  for (const [path, methods] of watched) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    let ui = rm.GetByPath(path);
    if (!ui) {
      await rm.OpenUIName(name);
      ui = rm.GetByPath(path);
      if (ui) rm.CloseUI(ui.constructor as never);
    }
    const target = ui as unknown as Record<string, unknown> & { __watched?: boolean };
    if (!ui || target.__watched) continue;
    target.__watched = true;
    for (const m of methods) {
      const fn = target[m];
      if (typeof fn !== 'function') continue;
      target[m] = (...args: unknown[]) => {
        calls.push([m, ...args.filter((a) => typeof a === 'number' || typeof a === 'string')].join(' '));
        return (fn as (...a: unknown[]) => unknown).apply(ui, args);
      };
    }
  }
}

/** Forgets the logs of earlier tests. */
export function clearLogs(): void {
  opened.length = 0;
  calls.length = 0;
}

/**
 * Dispensers of the counter as the telephone sees them: an id, a stock and a seat, recording the
 * refills they get and landing them after their delay.
 */
class FoodStandIn extends UiFoodBtn {
  readonly refills: { amount: number; seconds: number }[] = [];
  override updateNum(amount: number, seconds: number, callback?: () => void): void {
    this.refills.push({ amount, seconds });
    land(seconds, () => {
      this._num += amount;
      callback?.();
    });
  }
}
class DrinkStandIn extends UiDrinkBtn {
  readonly refills: { amount: number; seconds: number }[] = [];
  override updateNum(amount: number, seconds: number, callback?: () => void): void {
    this.refills.push({ amount, seconds });
    land(seconds, () => {
      this.num += amount;
      callback?.();
    });
  }
}

function land(seconds: number, done: () => void): void {
  if (seconds > 0) tween({}).delay(seconds).call(done).start();
  else done();
}

export type DispenserStandIn = FoodStandIn | DrinkStandIn;

/** A dispenser node named as the play screen names it ("f" + id, "d" + id). */
export function dispenser(kind: 'food' | 'drink', id: number, stock: number, seat: number): DispenserStandIn {
  const n = new Node((kind === 'food' ? 'f' : 'd') + id);
  if (kind === 'food') {
    const c = n.addComponent(FoodStandIn);
    c._foodId = id;
    c._num = stock;
    c.seat = seat;
    return c;
  }
  const c = n.addComponent(DrinkStandIn);
  c.drinkId = id;
  c.num = stock;
  c.seat = seat;
  return c;
}

/** A stand-in dispenser's stock. */
export function stockOf(d: DispenserStandIn): number {
  return d instanceof FoodStandIn ? d.getNum() : (d as DrinkStandIn).num;
}
