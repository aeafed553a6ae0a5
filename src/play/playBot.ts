import type { Node } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { FAILED_DISH } from './rules/cooking';
import type { UiGame } from './UiGame';
import type { UiGuest } from './UiGuest';
import { UiMoney } from './UiMoney';

/**
 * A player for tests and benchmarks: each `step` makes at most one tap on the real screen towards
 * serving the seated guests (collect money, serve what is ready, put the next ingredient, press
 * the cookware, fetch a drink). Empty dispensers are refilled as an express telephone order would.
 * The taps go to `tapper`: a test harness (through the real hit test), or a browser test that
 * taps the node's place on the page.
 */
export class PlayBot {
  taps = 0;
  constructor(
    private tapper: { tap(node: Node): unknown },
    private g: UiGame,
  ) {}

  private tap(node: Node | null | undefined): boolean {
    if (!node || !node.activeInHierarchy) return false;
    this.tapper.tap(node);
    this.taps++;
    return true;
  }

  private seated(): UiGuest[] {
    const out: UiGuest[] = [];
    for (let s = 1; s <= 6; s++) {
      const guest = this.g.getGuideGuest(s);
      if (guest && guest.node.name === 'guest' && !guest._leave) out.push(guest);
    }
    return out;
  }

  /** One tap towards serving; false when there is nothing to do now. */
  step(): boolean {
    const g = this.g;
    if (!g._gameStart || g.gameOver) return false;
    for (const seat of g.seatNodes)
      for (const n of seat.children) {
        const m = n.getComponent(UiMoney);
        if (m && m.ready && !m.collected) return this.tap(m.node);
      }
    const guests = this.seated();
    const dish = g.dimsumSample!.node;
    const ashBin = g.node.getChildByPath('kitchen/btn_ljt');
    if (g._dimsumFinish && dish.active && !g._dimsumFly) {
      const id = Number(dish.name);
      const who = id === FAILED_DISH ? undefined : guests.find((x) => !x.dimsumOk && x.dimsumId === id);
      if (who) return this.tap(who.guestImg!.node);
      return this.tap(ashBin);
    }
    const picked = g.drinkSample!.node;
    if (picked.active && !g._drinkFly) {
      const who = guests.find((x) => !x.drinkOk && x.drinkId === Number(picked.name));
      if (who) return this.tap(who.guestImg!.node);
      return this.tap(g.getGuideDrinkBtn(Number(picked.name))?.node);
    }
    const thirsty = guests.find((x) => !x.drinkOk && x.drinkId && x.dimsumOk);
    if (thirsty && !picked.active) return this.fetchDrink(thirsty.drinkId);
    if (g._dimsumFinish) return false;
    const hungry = guests.filter((x) => !x.dimsumOk).sort((a, b) => a._waitTime - b._waitTime)[0];
    if (!hungry) {
      const drinker = guests.find((x) => !x.drinkOk && x.drinkId);
      return drinker && !picked.active ? this.fetchDrink(drinker.drinkId) : false;
    }
    const recipe = ConfigTable.mDimSum.get(hungry.dimsumId)!;
    const need = recipe.finish.slice(0, -1);
    const have = this.onTable();
    if (have.some((id, i) => id !== need[i])) return this.tap(ashBin);
    if (have.length < need.length) {
      const btn = g.getGuideFoodBtn(need[have.length]!);
      if (!btn) return false;
      if (btn.getNum() <= 0) {
        btn.updateNum(10, 0);
        g.updateScore(-45);
      }
      return this.tap(btn.node);
    }
    const ware = recipe.finish[recipe.finish.length - 1]!;
    const place = g.cookWareSeats!.children.find((p) => p.children[0]?.name === 'ware' + ware);
    return this.tap(place?.children[0]);
  }

  private fetchDrink(id: number): boolean {
    const stand = this.g.getGuideDrinkBtn(id);
    if (!stand) return false;
    if (stand.num <= 0) {
      stand.updateNum(8, 0);
      this.g.updateScore(-80);
    }
    return this.tap(stand.node);
  }

  private onTable(): number[] {
    const out: number[] = [];
    for (const slot of this.g.tabelFoodSeats!.children) for (const n of slot.children) out.push(Number(n.name));
    return out;
  }
}
