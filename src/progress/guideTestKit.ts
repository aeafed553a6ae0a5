/**
 * For the tutorial's tests: stand-ins for the screens its steps act on (main menu, level entry,
 * cookbook, study, play and result screens), each a small layout with the controls the steps point
 * at, where the real layouts put them on the design screen, and the operations the taps stand for,
 * which only write to a log. The achievement list is the real one. Only tests import this.
 */
import { Button, comp, node, type Node, ref, type ScrollView, Toggle, tween } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { type ScreenClass, UIBase } from '../foundation/UIBase';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiMain } from '../shell/UiMain';
import { createGameHarness } from '../testing/gameHarness';
import { useStandIns } from '../testing/standIns';
import '../texts';
import { CellAch } from './CellAch';
import { UiAchievement } from './UiAchievement';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

/** What the stand-ins were asked to do, in order. */
export const log: string[] = [];

const button = (data = '') => comp('Button', { clickEvents: [{ target: ref(''), component: 'x', handler: 'x', customEventData: data }] });
const box = (name: string, x: number, y: number, w: number, h: number, items: ReturnType<typeof comp | typeof node>[] = []): LayoutNode =>
  node(name, { x, y, size: [w, h] }, items);
/** A screen root named as the real screen (the redirect tells screens apart by it), with the stand-in component. */
const root = (screen: ScreenClass, component: string, children: LayoutNode[]): LayoutNode => {
  const path = screen.Info.PrefabPath;
  return node(path.slice(path.lastIndexOf('/') + 1), { size: [1500, 3248] }, [comp('Widget', { alignAll: 0 }), comp(component), ...children]);
};

/** The main menu: the level 1 button, the more toggle and the achievements button. */
export class GuideMainStandIn extends UIBase {
  btn1: Node | null = null;
  more_toggle: Node | null = null;
  btnAch: Node | null = null;
  protected override onLoad(): void {
    this.btn1 = this.node.getChildByName('btn1');
    this.more_toggle = this.node.getChildByName('more_toggle');
    this.btnAch = this.node.getChildByName('btn_cj');
  }
  onChecked(level: number): void {
    log.push(`UiMain.onChecked ${level}`);
  }
  moreBtn(open: boolean): void {
    log.push(`UiMain.moreBtn ${open} toggle ${this.more_toggle?.getComponent(Toggle)?.isChecked}`);
  }
  /** The red dots, which the cookbook refreshes as it closes; the tutorial does not look at them. */
  updateRed(): void {}
  /** Opens the real achievement list, as the menu does inside its top-bar slide. */
  onAchievemen(): void {
    log.push(`UiMain.onAchievemen with the step ${PlayerData.GuideState}`);
    void ResourceManager.Instance.OpenUI(UiAchievement);
  }
}

/** The level-entry screen: its dish menu with the first recipe and its Start button. */
export class GuideCheckedStandIn extends UIBase {
  btn_start: Button | null = null;
  scrollView: ScrollView | null = null;
  protected override onLoad(): void {
    this.btn_start = this.node.getChildByName('btn_start')?.getComponent(Button) ?? null;
    const content = this.node.getChildByPath('menu/content');
    this.scrollView = { content } as unknown as ScrollView;
  }
  onStart(): void {
    log.push('UiChecked.onStart');
  }
}

/** The cookbook: its close button; an opening runs its callback once it has "slid in" (0.16 s). */
export class GuideCookbookStandIn extends UIBase {
  top: Node | null = null;
  protected override onLoad(): void {
    this.top = this.node.getChildByName('top');
  }
  override Show(args: unknown[]): void {
    log.push(`UiCookbook.Show ${String(args[0])}`);
    const callback = args[1];
    tween({})
      .delay(0.16)
      .call(() => {
        if (typeof callback === 'function') callback();
      })
      .start();
  }
  onClose(): void {
    log.push('UiCookbook.onClose');
  }
}

/** The recipe study screen: its OK button. */
export class GuideStudyStandIn extends UIBase {
  btn_ok: Node | null = null;
  protected override onLoad(): void {
    this.btn_ok = this.node.getChildByName('btn_ok');
  }
  override Show(args: unknown[]): void {
    log.push(`UiCookbookStudy.Show ${(args[0] as { id?: number } | undefined)?.id}`);
  }
  onShow(): void {
    log.push('UiCookbookStudy.onShow');
  }
  onClose(): void {
    log.push('UiCookbookStudy.onClose');
  }
}

/** A seated guest as the play screen hands it out. */
interface Guest {
  node: Node;
  box: Node | null;
  guestImg: { node: Node } | null;
}

/**
 * The play screen: the guest on seat 3, the dispensers of foods 100 and 102 and of drink 101, the
 * cookware 301, the ash bin and the telephone; and the make table's state, which a test sets.
 */
export class GuideGameStandIn extends UIBase {
  cookWareSeats: Node | null = null;
  _dimsumFinish = false;
  dimsumSample: { node: Node } | null = null;
  private guest: Guest | null = null;
  protected override onLoad(): void {
    this.cookWareSeats = this.node.getChildByName('cookWareSeats');
    const dish = this.node.getChildByName('dimsumSample');
    this.dimsumSample = dish ? { node: dish } : null;
    const g = this.node.getChildByPath('seat3/guest');
    this.guest = g ? { node: g, box: g.getChildByName('box'), guestImg: { node: g.getChildByName('guestImg')! } } : null;
  }
  getGuideGuest(seat: number): Guest | null {
    return seat === 3 ? this.guest : null;
  }
  getGuideFoodBtn(id: number): { node: Node } | null {
    const n = this.node.getChildByName('f' + id);
    return n ? { node: n } : null;
  }
  getGuideDrinkBtn(id: number): { node: Node } | null {
    const n = this.node.getChildByName('d' + id);
    return n ? { node: n } : null;
  }
  onClickGuestBox(g: Guest): void {
    log.push(`UiGame.onClickGuestBox ${g.node.parent?.name}`);
  }
  onClickFood(b: { node: Node }): void {
    log.push(`UiGame.onClickFood ${b.node.name}`);
  }
  onClickWare(e: unknown, data: string): void {
    log.push(`UiGame.onClickWare ${String(e)} ${data}`);
  }
  onClickGuest(g: Guest): void {
    log.push(`UiGame.onClickGuest ${g.node.parent?.name}`);
  }
  onClickDrink(b: { node: Node }): void {
    log.push(`UiGame.onClickDrink ${b.node.name}`);
  }
  onAshBin(): void {
    log.push('UiGame.onAshBin');
  }
  onPhone(): void {
    log.push('UiGame.onPhone');
  }
  /** Puts the make table in a state: idle, cooking, or a dish (by id) done on it. */
  setTable(state: 'idle' | 'cooking' | number): void {
    const dish = this.dimsumSample!.node;
    this._dimsumFinish = state !== 'idle';
    dish.active = typeof state === 'number';
    if (typeof state === 'number') dish.name = String(state);
  }
}

/** The result screen: its main-menu button. */
export class GuideOverStandIn extends UIBase {
  btns1: Button[] = [];
  protected override onLoad(): void {
    const b = this.node.getChildByName('btn_zy')?.getComponent(Button);
    this.btns1 = b ? [b] : [];
  }
  onMain(): void {
    log.push('UiOver.onMain');
  }
}

interface GuideStandIn {
  screen: ScreenClass;
  cls: new () => UIBase;
  children: LayoutNode[];
}

/** The controls on the design screen, from its centre, where the real layouts put them. */
const STAND_INS: GuideStandIn[] = [
  {
    screen: UiMain,
    cls: GuideMainStandIn,
    children: [
      box('btn1', 107, -1071, 200, 200, [button()]),
      box('more_toggle', -590, -1459, 180, 180, [comp('Toggle', {})]),
      box('btn_cj', -584, -899, 180, 180, [button()]),
    ],
  },
  {
    screen: UiChecked,
    cls: GuideCheckedStandIn,
    children: [
      node('menu', { y: 70 }, [node('content', {}, [node('cell', { size: [230, 230] }, [box('btn', 0, 0, 230, 230, [button('_1001')])])])]),
      box('btn_start', 0, -535, 520, 180, [button()]),
    ],
  },
  { screen: UiCookbook, cls: GuideCookbookStandIn, children: [node('top', { y: 1278 }, [box('btn_close', 610, 0, 150, 150, [button()])])] },
  { screen: UiCookbookStudy, cls: GuideStudyStandIn, children: [box('btn_ok', 0, -640, 520, 180, [button()])] },
  {
    screen: UiGame,
    cls: GuideGameStandIn,
    children: [
      node('seat3', { x: -110, y: 232 }, [node('guest', {}, [box('guestImg', 0, 155, 224, 310), box('box', 0, 432, 200, 218)])]),
      box('f100', -90, -905, 170, 170),
      box('f102', 90, -905, 170, 170),
      box('d101', -590, -1380, 200, 200),
      node('cookWareSeats', { y: -640 }, [node('place1', {}, [box('ware301', 0, 0, 300, 260, [button('301')])])]),
      box('btn_ljt', -635, -240, 200, 240, [button()]),
      box('btn_dh', 635, -240, 190, 190, [button()]),
      node('dimsumSample', { y: -230, active: false }),
    ],
  },
  { screen: UiOver, cls: GuideOverStandIn, children: [box('btn_zy', -400, -720, 380, 150, [button()])] },
];

/** The screen at a layout path that the tutorial's stand-ins replace. */
function standIn(path: string): ScreenClass {
  return STAND_INS.find((s) => s.screen.Info.PrefabPath === path)!.screen;
}

/**
 * A game harness with the real bundles and tables, the stand-ins (all, or those at the given
 * paths; the others are the real screens), and a fresh log.
 */
export async function guideBench(paths?: readonly string[]): Promise<Harness> {
  const chosen = STAND_INS.filter((s) => !paths || paths.includes(s.screen.Info.PrefabPath));
  const bundles = useStandIns(chosen.map((s) => ({ screen: s.screen, cls: s.cls, layout: (c: string) => root(s.screen, c, s.children) })));
  const h = await createGameHarness({ bundles });
  CellAch.resetForTests();
  log.length = 0;
  return h;
}

/** Opens a stand-in screen (created on first use) and lets its opening finish. */
export async function openStandIn(h: Harness, path: string, ...args: unknown[]): Promise<void> {
  await ResourceManager.Instance.OpenUI(standIn(path), ...args);
  await h.flush();
}
