import { vi } from 'vitest';
import '../screens';
import { instantiate, Node, tween } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass } from '../foundation/UIBase';
import { UiGuide } from '../progress/UiGuide';
import { UiHintAward } from '../shell/UiHintAward';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';
import { createGameHarness, type GameHarnessOptions } from '../testing/gameHarness';
import { type StandIn, standInOf, useStandIns, withoutScreens } from '../testing/standIns';
import { UiAddTimeHint } from './UiAddTimeHint';
import { UiDrinkBtn } from './UiDrinkBtn';
import { UiFoodBtn } from './UiFoodBtn';
import { UiGame } from './UiGame';
import { UiGuest } from './UiGuest';
import { UiMoney } from './UiMoney';
import { UiOver } from './UiOver';
import { UiPause } from './UiPause';
import { UiPhone } from './UiPhone';
import { UiReady } from './UiReady';

/**
 * Test support of the level screens: the play screen by itself, opened as the level-entry screen
 * opens it, with recording stand-ins (or nothing) in place of the screens it opens (`openPlay`);
 * the whole game with a log of the openings (`createPlayHarness`); and views of a level.
 */

/** The screens the play screen opens or calls, by name. */
const NEIGHBOURS = { UiGuide, UiAddTimeHint, UiOver, UiReady, UiPhone, UiTop, UiMain, UiPause, UiHintAward } as const;
export type Neighbour = keyof typeof NEIGHBOURS;

export interface PlayOptions extends GameHarnessOptions {
  /** Neighbouring screens that exist as recording stand-ins; default: none. */
  standIns?: readonly Neighbour[];
  /** Neighbouring screens that are there as the game has them; the others cannot be opened. */
  real?: readonly Neighbour[];
  /** Kitchen levels to set before the level opens, by kitchen item id. */
  kitchen?: Record<number, number>;
  /** Cash in the wallet. */
  cash?: number;
  /** Marks the side tutorials as done (default true), so they do not stop the clock. */
  tutorialsDone?: boolean;
}

export interface Play {
  h: Harness;
  g: UiGame;
  /** The stand-in of a neighbouring screen, once created. */
  standIn(name: Neighbour): StandIn | null;
  /** Ticks until the start banner has run. */
  started(): Promise<void>;
}

/** A harness with the play screen opened on a level as the level-entry screen opens it. */
export async function openPlay(levelId: number, opts: PlayOptions = {}): Promise<Play> {
  const standIns = (opts.standIns ?? []).map((n) => NEIGHBOURS[n]);
  const real = opts.real ?? [];
  const absent = (Object.keys(NEIGHBOURS) as Neighbour[]).filter((n) => !real.includes(n) && !opts.standIns?.includes(n)).map((n) => NEIGHBOURS[n]);
  const bundles = opts.bundles ?? useStandIns(standIns, withoutScreens(absent));
  const h = await createGameHarness({ ...opts, bundles });
  for (const [id, lv] of Object.entries(opts.kitchen ?? {})) {
    const row = ConfigTable.mKitUp.get(Number(id));
    if (row) row.level = lv;
  }
  if (opts.cash !== undefined) PlayerData.Asset.Cash = opts.cash;
  if (opts.tutorialsDone !== false) {
    PlayerData.Guide.Phone = 1;
    PlayerData.Guide.AshBin = 1;
  }
  await ResourceManager.Instance.OpenUI(UiGame, levelId);
  await h.flush();
  const g = ResourceManager.Instance.Get(UiGame)!;
  return {
    h,
    g,
    standIn: (name) => standInOf(NEIGHBOURS[name]),
    started: () => h.until(() => g._gameStart, 10, 'start banner'),
  };
}

/** A game harness with every screen as the game has it, logging the openings (see `opened`). */
export async function createPlayHarness(opts: GameHarnessOptions = {}): Promise<Harness> {
  clearLogs();
  logOpenings();
  return createGameHarness({ ...opts, bundles: opts.bundles ?? useStandIns([]) });
}

/** Opens the play screen on a level and gives it. */
export async function openPlayScreen(level = 1): Promise<UiGame> {
  await ResourceManager.Instance.OpenUI(UiGame, level);
  const game = ResourceManager.Instance.Get(UiGame);
  if (!game) throw new Error('no play screen');
  return game;
}

/** Replaces a method of an object with a recording no-op for the test. */
export function stub(target: object, method: string) {
  return vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(() => undefined);
}

// ---- records ------------------------------------------------------------------------------------

/** Every opening asked of the screen manager, by class name, and the calls `watchMenus` watches. */
export const opened: { name: string; args: unknown[] }[] = [];
export const calls: string[] = [];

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

/** Records the calls a test watches on the top bar and the main menu in `calls`. */
export async function watchMenus(): Promise<void> {
  const rm = ResourceManager.Instance;
  const watched: [ScreenClass, string[]][] = [
    [UiTop, ['expendEnergy', 'updateStar']],
    [UiMain, ['updateLevelBtns', 'onChecked', 'onUpFood', 'onUpKitchen']],
  ];
  for (const [cls, methods] of watched) {
    let ui = rm.Get(cls);
    if (!ui) {
      await rm.OpenUI(cls);
      ui = rm.Get(cls);
      if (ui) rm.CloseUI(cls);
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

// ---- views of a level ---------------------------------------------------------------------------

/** The guests seated now. */
export function guests(g: UiGame): UiGuest[] {
  const out: UiGuest[] = [];
  for (let s = 1; s <= 6; s++) {
    const guest = g.getGuideGuest(s);
    if (guest && guest.node.name === 'guest') out.push(guest);
  }
  return out;
}

/** The money lying on the seats. */
export function moneys(g: UiGame): UiMoney[] {
  const out: UiMoney[] = [];
  for (const seat of g.seatNodes) for (const n of seat.children) {
    const m = n.getComponent(UiMoney);
    if (m) out.push(m);
  }
  return out;
}

/** The ids on the make table, in slot order. */
export function onTable(g: UiGame): number[] {
  const out: number[] = [];
  for (const slot of g.tabelFoodSeats?.children ?? []) for (const n of slot.children) out.push(Number(n.name));
  return out;
}

/** Seats a guest at once on a seat with the given order, as an arrival does, bypassing the draw. */
export function seatGuest(g: UiGame, seat: number, type: number, recipe: number, drink = 0): UiGuest {
  if (!g.guestPfb) throw new Error('no guest layout');
  const n = instantiate(g.guestPfb);
  n.name = 'guest';
  g.seatNodes[seat - 1]!.addChild(n);
  const guest = n.getComponent(UiGuest)!;
  guest.init(type, recipe, drink, seat);
  guest.setFullHeart(g._fullHeart);
  return guest;
}
