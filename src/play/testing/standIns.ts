import { bundleIndexes } from '../../bundles';
import { type BundleIndex, Component, type IndexEntry, Node, type NodeSpec, tween } from '../../engine';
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
    calls.push('expendEnergy ' + amount);
    PlayerData.Asset.Energy -= amount;
    this.updateEnergy();
    tween({})
      .delay(1.14)
      .call(() => callback())
      .start();
  }
  updateEnergy(): void {
    calls.push('updateEnergy');
    PlayerData.SaveData('Asset');
  }
  updateCoin(): void {
    calls.push('updateCoin');
    PlayerData.SaveData('Asset');
  }
  updateCash(): void {
    calls.push('updateCash');
    PlayerData.SaveData('Asset');
  }
  updateStar(): void {
    calls.push('updateStar');
    PlayerData.SaveData('Game');
  }
}
standIn(TopStandIn, UILayer.Top, 'ui/layer/UiTop', root('UiTop', [{ name: 'star_pos', x: 300, y: 1500 }]));

/** The main menu: opens the level-entry screen as the map does. */
class MainStandIn extends UIBase {
  override Show(): void {}
  updateLevelBtns(level: number): void {
    calls.push('updateLevelBtns ' + level);
  }
  onChecked(level: number): void {
    calls.push('onChecked ' + level);
    void ResourceManager.Instance.OpenUIName('UiChecked', level);
  }
  onUpFood(): void {
    calls.push('onUpFood');
  }
  onUpKitchen(): void {
    calls.push('onUpKitchen');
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

/**
 * The play screen's side of the level pop-ups: the fields and operations they use, and the
 * counter's dispensers as the telephone sees them.
 */
export class GameStandIn extends UIBase {
  _cfgLevel: { id: number } | null = null;
  timeOver = false;
  gameOver = false;
  gameTime = 0;
  cGuestTime = 0;
  cGuestTimeMax = 1;
  showAddTimeHint = false;
  isBuySupplies = false;
  score = 0;
  hearts = 0;
  cash_register: Node | null = null;
  heartBar: { node: Node } | null = null;
  readonly log: string[] = [];
  protected override onLoad(): void {
    this.cash_register = this.node.getChildByName('cash_register');
    const bar = this.node.getChildByName('heartBar');
    this.heartBar = bar ? { node: bar } : null;
  }
  override Show(args: unknown[]): void {
    this._cfgLevel = { id: Number(args[0]) };
  }
  createGuest(dt: number): void {
    this.log.push('createGuest ' + dt);
    this.cGuestTime += dt;
  }
  showClose(): void {
    this.log.push('showClose');
  }
  updateScore(n: number): void {
    this.log.push('updateScore ' + n);
    this.score += n;
  }
  updateHeartNum(n: number): void {
    this.log.push('updateHeartNum ' + n);
    this.hearts += n;
  }
  gameReady1(): void {
    this.log.push('gameReady1');
  }
}
standIn(GameStandIn, UILayer.Normal, 'ui/layer/UiGame', root('UiGame', [{ name: 'cash_register', x: -500, y: 1200 }, { name: 'heartBar', x: 400, y: 1200 }]));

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

/** Forgets the logs of earlier tests. */
export function clearLogs(): void {
  opened.length = 0;
  calls.length = 0;
}

/** A dispenser of the counter as the telephone sees it: its id, stock and seat, and the refills it got. */
export class DispenserStandIn extends Component {
  _foodId = 0;
  drinkId = 0;
  _num = 0;
  num = 0;
  seat = 0;
  readonly refills: { amount: number; seconds: number }[] = [];
  getNum(): number {
    return this._num;
  }
  updateNum(amount: number, seconds: number, callback?: (() => void) | null): void {
    this.refills.push({ amount, seconds });
    const land = () => {
      this._num += amount;
      this.num += amount;
      callback?.();
    };
    if (seconds > 0) tween({}).delay(seconds).call(land).start();
    else land();
  }
}
class FoodStandIn extends DispenserStandIn {}
class DrinkStandIn extends DispenserStandIn {}
// Named as the play screen's dispensers, without taking their names in the registry.
Object.defineProperty(FoodStandIn, 'componentName', { value: 'UiFoodBtn' });
Object.defineProperty(DrinkStandIn, 'componentName', { value: 'UiDrinkBtn' });

/** A dispenser node named as the play screen names it ("f" + id, "d" + id). */
export function dispenser(kind: 'food' | 'drink', id: number, stock: number, seat: number): DispenserStandIn {
  const n = new Node((kind === 'food' ? 'f' : 'd') + id);
  const c = n.addComponent(kind === 'food' ? FoodStandIn : DrinkStandIn);
  if (kind === 'food') c._foodId = id;
  else c.drinkId = id;
  c._num = stock;
  c.num = stock;
  c.seat = seat;
  return c;
}
