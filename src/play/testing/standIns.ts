import { Node, tween } from '../../engine';
import { ResourceManager } from '../../foundation/ResourceManager';
import type { ScreenClass } from '../../foundation/UIBase';
import { UiMain } from '../../shell/UiMain';
import { UiTop } from '../../shell/UiTop';
import { UiDrinkBtn } from '../UiDrinkBtn';
import { UiFoodBtn } from '../UiFoodBtn';

/**
 * Test records of the level screens: every opening of any screen is logged in `opened`, and the
 * calls a test watches on the top bar and the main menu in `calls`; and stand-in dispensers for
 * the telephone.
 */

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
